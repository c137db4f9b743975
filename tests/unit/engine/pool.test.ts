/*
 * Follows pooled Pixi containers from creation to reuse or destruction, with the hooks writing to
 * one list so that their order can be checked.
 */
import { describe, expect, it } from 'vitest';
import { Container } from 'pixi.js';
import { NodePool } from '../../../src/engine';

describe('node pool', () => {
  it('reuses items through init/reset and refuses a double return', () => {
    const calls: string[] = [];
    let made = 0;
    const pool = new NodePool<Container>({
      create: () => new Container({ label: `n${made++}` }),
      init: (n) => calls.push(`init:${n.label}`),
      reset: (n) => calls.push(`reset:${n.label}`),
    });
    const parent = new Container();
    const a = pool.get();
    parent.addChild(a);
    expect(pool.put(a)).toBe(true);
    expect(a.parent).toBeNull();
    // The node is already in the pool. Accepting it again would let two later gets hand out the
    // same node.
    expect(pool.put(a)).toBe(false);
    expect(pool.size).toBe(1);
    expect(pool.get()).toBe(a);
    expect(pool.get()).not.toBe(a);
    expect(pool.size).toBe(0);
    // n0 is initialised twice but made once, while n1 appears because the second get in a row
    // found the pool empty.
    expect(calls).toEqual(['init:n0', 'reset:n0', 'init:n0', 'init:n1']);
  });

  it('keeps at most max items and destroys the rest', () => {
    const pool = new NodePool<Container>({ create: () => new Container(), max: 1 });
    const [a, b] = [pool.get(), pool.get()];
    pool.put(a);
    pool.put(b);
    expect(pool.size).toBe(1);
    expect(b.destroyed).toBe(true);
    pool.clear();
    expect(a.destroyed).toBe(true);
  });
});
