// Shared fixtures of the progression tests: the shipped documents, a seeded random source, a memory store under the
// registry and a clock set to a local date.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { GameConfiguration, SuitRow, WishPools } from '../../../src/core/documents';
import { GameManager as gm } from '../../../src/core/GameManager';
import { setClock, setRandom } from '../../../src/core/gameTime';
import { createMemoryBackend, useSaveBackend, type SaveBackend } from '../../../src/core/saveStore';

const dataDir = resolve(import.meta.dirname, '../../../data');
const load = <T>(name: string): T => JSON.parse(readFileSync(resolve(dataDir, `${name}.json`), 'utf8')) as T;

/** The shipped wish pools. */
export const wishPools = load<WishPools>('MakeWish');
/** The shipped game configuration. */
export const config = load<GameConfiguration>('Taskconfiguration');
/** The shipped suits. */
export const suits = load<SuitRow[]>('PlumetteSuitDressUp');

/** A small seeded generator (mulberry32) giving numbers in [0, 1). */
export function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Puts the registry over a fresh memory store (or `backend`) with the shipped documents; answers the store. */
export function freshRegistry(backend?: SaveBackend): ReturnType<typeof createMemoryBackend> {
  const mem = createMemoryBackend();
  useSaveBackend(backend ?? mem);
  gm.gameCoin = 0;
  gm.activeValue = 0;
  gm.isTaskOpen = true;
  gm.isHasAd = true;
  gm.configurationFileJson = config;
  gm.suitDressUpJson = suits;
  return mem;
}

/** Sets the registry's clock to local noon of the given date (month 1-12). */
export function setDay(year: number, month: number, day: number): number {
  const ms = new Date(year, month - 1, day, 12, 0, 0).getTime();
  setClock({ now: () => ms });
  return ms;
}

/** Restores the system clock and random source. */
export function restoreClock(): void {
  setClock();
  setRandom();
}
