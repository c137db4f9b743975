// Calmer motion for players who ask their device for it (`prefers-reduced-motion`), or who switch it on in the game
// (stored as "reduceMotion": "1" on, "0" off; absent follows the device): the curtain fades instead of sliding,
// sparkles and flying diamonds are fewer and shorter, the hub avatar idles calmly.
import { GetLocalStorage, SetLocalStorage } from '../saveStore';

/** The stored switch. */
export const REDUCE_MOTION_KEY = 'reduceMotion';

function deviceAsks(): boolean {
  try {
    return globalThis.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
  } catch {
    return false;
  }
}

/** Whether motion is reduced now. */
export function reducedMotion(): boolean {
  const stored = GetLocalStorage(REDUCE_MOTION_KEY);
  if (stored === '1') return true;
  if (stored === '0') return false;
  return deviceAsks();
}

/** Switches reduced motion on or off for good (overrides the device's wish). */
export function setReducedMotion(on: boolean): void {
  SetLocalStorage(REDUCE_MOTION_KEY, on ? '1' : '0');
}
