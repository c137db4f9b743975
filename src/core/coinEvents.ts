// Who wants to know when the diamond balance changes (the balance counters). The registry's `updateCoin` reports
// every change; a listener that throws is logged and the others still hear it.
import { debugLog } from '../engine/Log';

/** Hears the new balance and the change (negative for a spend). */
export type CoinListener = (balance: number, delta: number) => void;

const listeners = new Set<CoinListener>();

/** Adds a listener; answers the remover. */
export function onCoinChange(fn: CoinListener): () => void {
  listeners.add(fn);
  return () => void listeners.delete(fn);
}

/** Tells every listener about a change of the balance (nothing when it did not change). */
export function reportCoinChange(balance: number, delta: number): void {
  if (delta === 0) return;
  for (const fn of [...listeners]) {
    try {
      fn(balance, delta);
    } catch (err) {
      debugLog('coin listener failed', err);
    }
  }
}
