// Pools of reusable objects (usually nodes) with init/reset hooks and a guard against returning twice.
import { Container } from 'pixi.js';
import { debugLog } from './Log';

/** How a pool makes and recycles its items. */
export interface NodePoolOptions<T> {
  /** Makes a new item when the pool is empty. */
  create: () => T;
  /** Prepares an item handed out by get() (new or reused). */
  init?: (item: T) => void;
  /** Cleans an item given back by put() (containers are also detached from their parent). */
  reset?: (item: T) => void;
  /** Frees an item the pool drops (over `max`, or on clear()); containers are destroyed by default. */
  dispose?: (item: T) => void;
  /** Most items kept (default without limit). */
  max?: number;
}

/** A pool of reusable items. */
export class NodePool<T extends object> {
  private readonly free: T[] = [];
  private readonly freeSet = new Set<T>();

  /** A pool using the given hooks. */
  constructor(private readonly opts: NodePoolOptions<T>) {}

  /** An item from the pool (or a new one), after init. */
  get(): T {
    const item = this.free.pop() ?? this.opts.create();
    this.freeSet.delete(item);
    this.opts.init?.(item);
    return item;
  }

  /** Gives an item back after reset. Returning one already in the pool is refused (false) and logged. */
  put(item: T): boolean {
    if (this.freeSet.has(item)) {
      debugLog('pool: item returned twice, ignored');
      return false;
    }
    this.opts.reset?.(item);
    if (item instanceof Container) item.removeFromParent();
    if (this.opts.max !== undefined && this.free.length >= this.opts.max) {
      this.dispose(item);
      return true;
    }
    this.free.push(item);
    this.freeSet.add(item);
    return true;
  }

  /** Items waiting in the pool. */
  get size(): number {
    return this.free.length;
  }

  /** Makes items ahead of time until `count` wait in the pool. */
  prewarm(count: number): void {
    while (this.free.length < count) {
      const item = this.opts.create();
      this.free.push(item);
      this.freeSet.add(item);
    }
  }

  /** Drops every waiting item. */
  clear(): void {
    for (const item of this.free.splice(0)) this.dispose(item);
    this.freeSet.clear();
  }

  private dispose(item: T): void {
    if (this.opts.dispose) this.opts.dispose(item);
    else if (item instanceof Container && !item.destroyed) item.destroy({ children: true });
  }
}
