/*
 * Drives named animation clips and tween scopes by hand-stepped time instead of real frames. A
 * clip is defined as a factory returning a GSAP animation; playing it gives a promise that
 * resolves true at a natural end and false when it is stopped or replaced, with events alongside.
 * The manual clock must exist before time is stepped, and it is destroyed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Container } from 'pixi.js';
import { gsap } from 'gsap';
import { ClipPlayer, GameClock, TweenScope, designProxy } from '../../../src/engine';

let clock: GameClock;
// The last clip test makes no clock, so this can meet undefined or a clock that is already
// destroyed; destroying twice must be harmless.
afterEach(() => clock?.destroy());

/**
 * With a scope, the clips' animations belong to it and stop when it is killed; without one the
 * player stands alone.
 */
function player(scope?: TweenScope): ClipPlayer {
  const clips = new ClipPlayer(new Container(), scope);
  // Two tweens of 0.1 s make 0.2 s: a 100 ms step leaves the clip running, and 150 ms more carries
  // it past the end with the scale back at 1.
  clips.define('pop', (node) =>
    gsap
      .timeline()
      .to(designProxy(node), { scale: 1.2, duration: 0.1 })
      .to(designProxy(node), { scale: 1, duration: 0.1 }),
  );
  clips.define('spin', (node) => gsap.to(designProxy(node), { angle: 360, duration: 0.5, ease: 'none' }));
  return clips;
}

describe('animation clips', () => {
  it('emits finished and resolves true at the end, from the start each play', async () => {
    clock = GameClock.manual();
    const clips = player();
    const finished: string[] = [];
    clips.on('finished', (n) => finished.push(n));
    const done = clips.play('pop');
    expect(clips.isPlaying('pop')).toBe(true);
    clock.step(100);
    expect(finished).toEqual([]);
    clock.step(150);
    await expect(done).resolves.toBe(true);
    expect(finished).toEqual(['pop']);
    expect(clips.isPlaying()).toBe(false);
    expect(clips.node.scale.x).toBe(1);
  });

  it('stopping or replacing resolves false without finished', async () => {
    clock = GameClock.manual();
    const clips = player();
    const events: string[] = [];
    clips.on('finished', (n) => events.push(`finished:${n}`));
    clips.on('stopped', (n) => events.push(`stopped:${n}`));
    const first = clips.play('spin');
    clock.step(100);
    // Starting 'pop' on the same player cuts off 'spin' 0.1 s into its 0.5 s, which settles the
    // first promise with false.
    const second = clips.play('pop');
    await expect(first).resolves.toBe(false);
    clips.stop();
    await expect(second).resolves.toBe(false);
    // A full second more gives a leftover animation time to emit a late 'finished', which would
    // show up in events.
    clock.step(1000);
    expect(events).toEqual(['stopped:spin', 'stopped:pop']);
  });

  it('looping clips repeat until stopped', async () => {
    clock = GameClock.manual();
    const clips = player();
    let loops = 0;
    clips.on('looped', () => loops++);
    const p = clips.play('spin', { loop: true });
    // 1600 ms holds three whole turns of 500 ms and 100 ms of a fourth, so three loops are counted
    // and the clip is still playing.
    clock.step(1600);
    expect(loops).toBe(3);
    expect(clips.isPlaying('spin')).toBe(true);
    clips.stop();
    await expect(p).resolves.toBe(false);
  });

  it('clips die with their tween scope', () => {
    clock = GameClock.manual();
    const scope = new TweenScope();
    const clips = player(scope);
    void clips.play('spin');
    clock.step(100);
    const angle = clips.node.angle;
    // The angle read just before must not move in the next 500 ms, although the spin had 400 ms
    // left.
    scope.killAll(true);
    clock.step(500);
    expect(clips.node.angle).toBe(angle);
  });

  it('rejects an unknown clip', async () => {
    await expect(player().play('nope')).rejects.toThrow('not defined');
  });
});

describe('tween scopes', () => {
  it('let go of finished animations while keeping live ones until killed', () => {
    clock = GameClock.manual();
    const scope = new TweenScope();
    const kept = { x: 0 };
    scope.to(kept, { x: 100, duration: 100, ease: 'none' });
    // A long-lived scope (the tap sparkle) adds one short animation after another.
    for (let i = 0; i < 200; i++) {
      // Each timeline lasts 50 ms and the clock then moves 100 ms, so it is over before the next
      // is added. The 200 rounds take 20 s, well inside the 100 s tween on kept, which therefore
      // stays the one live animation.
      scope.timeline().to({ x: 0 }, { x: 1, duration: 0.05 });
      clock.step(100);
    }
    expect(scope.held).toBeLessThanOrEqual(2);
    expect(scope.size).toBe(1);
    scope.killAll(true);
    const x = kept.x;
    clock.step(100);
    expect(x).toBeGreaterThan(0);
    expect(kept.x).toBe(x);
  });
});
