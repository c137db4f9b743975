// Shared node pools by whole-number index (the nail game uses index 0), each made on first use.
import type { Container } from 'pixi.js';
import { NodePool } from '../../engine/NodePool.ts';

/** A prefab: makes a fresh copy of a node. */
export type Prefab = () => Container;

/** `poolContro` mode that takes a node out of a pool; any other mode puts one back. */
export const POOL_GET = 1;

/** One node pool per index. */
export class NodePoolContro {
  private readonly pools = new Map<number, NodePool<Container>>();

  /** With mode 1: a node from pool `index`, or a new copy of `item` when the pool is empty. */
  poolContro(mode: typeof POOL_GET, index: number, item: Prefab): Container;
  /** With any other mode: puts the node `item` back into pool `index`. */
  poolContro(mode: number, index: number, item: Container): undefined;
  poolContro(mode: number, index: number, item: Prefab | Container): Container | undefined {
    const pool = this.pool(index);
    if (mode === POOL_GET) {
      if (pool.size > 0) return pool.get();
      return (item as Prefab)();
    }
    pool.put(item as Container);
    return undefined;
  }

  /** Nodes waiting in pool `index` (0 before its first use). */
  size(index: number): number {
    return this.pools.get(index)?.size ?? 0;
  }

  /** Destroys every waiting node and forgets the pools. */
  clear(): void {
    for (const pool of this.pools.values()) pool.clear();
    this.pools.clear();
  }

  private pool(index: number): NodePool<Container> {
    let pool = this.pools.get(index);
    if (!pool) {
      pool = new NodePool<Container>({
        // Never reached: an empty pool hands out a copy of the caller's prefab instead.
        create: () => {
          throw new Error(`node pool ${index} is empty`);
        },
      });
      this.pools.set(index, pool);
    }
    return pool;
  }
}

/** The game's shared pools. */
export const nodePoolContro = new NodePoolContro();
