// What the progression rules need of the registry: the save store, the two balances, the task report and the
// clock's date. The registry fits as it is; tests pass it over a memory backend. Stored lists are read through
// `readStateList`, so a damaged value (not JSON, a wrong length, an unknown state) counts as absent.
import { GameManager } from '../core/GameManager';
import { dateTextOf, GetDaysBetween } from '../core/helpers';
import { now } from '../core/gameTime';
import type { SaveKey, SaveScalar } from '../core/saveStore';

/** The registry members the progression rules read and write. */
export interface ProgressStore {
  /** The stored text under `key`, or undefined. */
  GetLocalStorage(key: SaveKey): string | undefined;
  /** Stores the text form of `value`. */
  SetLocalStorage(key: SaveKey, value: SaveScalar): void;
  /** The JSON value under `key`, or undefined. */
  GetLocalStorages<T = unknown>(key: SaveKey): T | undefined;
  /** Stores `value` as JSON. */
  SetLocalStorages(key: SaveKey, value: unknown): void;
}

/** The registry with the balances and the task report, for rules that pay. */
export interface PayingRegistry extends ProgressStore {
  /** Adds diamonds. */
  updateCoin(delta: number): void;
  /** Adds activity points. */
  updateActiveValue(delta: number): void;
  /** Reports a daily task as done. */
  updateTaskState(taskIndex: number): void;
}

/** The registry itself, as the progression rules see it. */
export const registry: PayingRegistry = GameManager;

/** Today as the rules see it: the date text and the weekday slot (Monday 0 ... Sunday 6). */
export interface Today {
  /** The date text (`GetCurrentDate`). */
  date: string;
  /** Monday 0, Tuesday 1, ... Sunday 6. */
  slot: number;
}

/** Today from the registry's clock (or the moment `ms`). */
export function todayOf(ms: number = now()): Today {
  const day = new Date(ms).getDay();
  return { date: dateTextOf(ms), slot: (day + 6) % 7 };
}

/**
 * Whether the stored day `stored` still holds for `today`: the same day, or a later one (the device clock was set
 * back). A day earlier than the last refresh must neither restart the sign-in week nor reset the tasks, or setting
 * the clock back and forth would pay the same day again and again. An unreadable or absent stored day holds not.
 */
export function storedDayHolds(stored: string | undefined, today: string): boolean {
  if (stored === undefined || stored === '') return false;
  return stored === today || GetDaysBetween(today, stored) > 0;
}

/**
 * The stored list under `key` when it is a list of `length` whole numbers each one of `allowed`; undefined
 * otherwise (absent, unreadable, the wrong length or an unknown state: the value counts as absent).
 */
export function readStateList<T extends number>(
  store: ProgressStore,
  key: string,
  length: number,
  allowed: readonly T[],
): T[] | undefined {
  const value = store.GetLocalStorages<unknown>(key);
  if (!Array.isArray(value) || value.length !== length) return undefined;
  const out: T[] = [];
  for (const entry of value) {
    const n = typeof entry === 'string' && entry.trim() !== '' ? Number(entry) : entry;
    if (typeof n !== 'number' || !allowed.includes(n as T)) return undefined;
    out.push(n as T);
  }
  return out;
}

/** A stored whole number, or `fallback` when absent or unreadable. */
export function readWholeNumber(store: ProgressStore, key: string, fallback: number): number {
  const text = store.GetLocalStorage(key);
  if (text === undefined) return fallback;
  const n = Number(text);
  return Number.isFinite(n) ? Math.trunc(n) : fallback;
}

/** Stores the ownership flag (1) of a suit and of every part in its composition. */
export function grantSuit(store: ProgressStore, suitId: string, parts: readonly number[]): void {
  store.SetLocalStorage(suitId, 1);
  for (const id of parts) store.SetLocalStorage(String(id), 1);
}
