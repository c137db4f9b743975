// The save store: every piece of progress lives here as text under a text key. Reads treat an empty text as absent;
// writes that the device refuses (storage full, disabled, blocked) never stop the game: the value is kept in an
// in-memory overlay for the rest of the run, which later reads see, and the refusal goes to the debug log. When
// only reading fails, what this run wrote still reads back.
import { debugLog } from '../engine/Log';

/** The raw key/value backend (the shape of the browser's localStorage). */
export interface SaveBackend {
  /** Every stored key (the browser's storage lists them by index instead). */
  keys?(): string[];
  /** How many keys are stored (the browser's storage). */
  readonly length?: number;
  /** The key at an index (the browser's storage). */
  key?(index: number): string | null;
  /** The text under `key`, or null when absent. */
  getItem(key: string): string | null;
  /** Stores `value` under `key`; may throw when the device refuses. */
  setItem(key: string, value: string): void;
  /** Deletes `key`; may throw when storage is blocked. */
  removeItem(key: string): void;
}

/** A key of the store: fixed words, SuitIds, or a PartId as a number (stored as its decimal text). */
export type SaveKey = string | number;

/** A value `SetLocalStorage` writes as text; null and undefined write nothing. */
export type SaveScalar = string | number | boolean | null | undefined;

/**
 * Every key the game keeps in the store. Keys share one space without a common prefix: fixed words, PartIds and
 * SuitIds side by side; nail and make-up items carry their own prefixes because their numbers repeat PartIds.
 */
export const SaveKeys = {
  /** Diamonds, decimal text. */
  gameCoin: 'gameCoin',
  /** Activity points, decimal text. */
  activeValue: 'activeValue',
  /** Character slot 1..6 shown at start, decimal text. */
  gamePlayerIndex: 'gamePlayerIndex',
  /** A character slot's DressArray (JSON list of 20 numbers). */
  player: (slot: number): string => `player_${slot}`,
  /** The saved looks (JSON list of DressArrays, newest first). */
  saveDressAry: 'SaveDressAry',
  /** "1" once old saves were migrated. */
  isCheck: 'isCheck',
  /** Ownership flag of a wardrobe part: its PartId as decimal text. */
  part: (partId: number): string => String(partId),
  /** "1" once the player picked the part: its new-item badge stays off. */
  partNew: (partId: number): string => `${partId}_new`,
  /** Ownership flag of a nail item. */
  nail: (id: number): string => `nail_${id}`,
  /** "1": the nail item's badge stays off. */
  nailNew: (id: number): string => `nail_${id}_new`,
  /** Ownership flag of a make-up item. */
  makeup: (id: number): string => `makeup_${id}`,
  /** "1": the make-up item's badge stays off. */
  makeupNew: (id: number): string => `makeup_${id}_new`,
  /** "1": a video-locked character slot is open (slot index 4 for slot 5, 5 for slot 6). */
  dropDownItem: (slotIndex: number): string => `DropDownItem_${slotIndex}`,
  /** The sign-in week: JSON list of 7 day states, Monday first. */
  signInDateAry: 'SignInDateAry',
  /** The three sign-in milestone states (JSON list). */
  signInReward: 'SignInReward',
  /** Days signed in so far, decimal text. */
  signDay: 'SignDay',
  /** Date text of the last day the sign-in panel was first opened (written by `SetSignInDate`). */
  signInDate: 'signInDate',
  /** The five task states (JSON list). */
  taskStateAry: 'taskStateAry',
  /** Date text of the last task reset; written and read as raw text (`writeStoredText` / `readStoredText`). */
  taskDate: 'taskDate',
  /** The four activity-reward states (JSON list). */
  taskExtralAry: 'taskExtralAry',
  /** Read as a number; nothing writes it. */
  extralScore: 'extralScore',
  /** "1" rated 1 to 3 stars, "2" rated 4 or 5 stars. */
  evaluate: 'evaluate',
  /** Date text of the day the rating panel was closed unrated. */
  evaluateDate: 'evaluateDate',
  /** Index of a store suit's first still-locked group. */
  suitVideoNum: (suitId: string): string => `${suitId}_videoNum`,
  /** "true" once real-name verification passed (iOS only). */
  isRealname: 'isRealname',
  /** Sound-effects switch: 1 off, 2 on (absent: on). */
  audioFlag: 'audioFlag',
  /** Music switch: 1 off, 2 on (absent: on). */
  musicFlag: 'musicFlag',
} as const;

/** A plain in-memory backend (Node, tests, devices without storage). */
export function createMemoryBackend(
  initial?: Record<string, string>,
): SaveBackend & { snapshot(): Record<string, string> } {
  const map = new Map<string, string>(initial ? Object.entries(initial) : []);
  return {
    getItem: (key) => map.get(key) ?? null,
    setItem: (key, value) => void map.set(key, String(value)),
    removeItem: (key) => void map.delete(key),
    keys: () => [...map.keys()],
    snapshot: () => Object.fromEntries(map),
  };
}

/** The device's localStorage when it can be reached, otherwise a memory backend. */
function defaultBackend(): SaveBackend {
  try {
    // Reading the property itself throws a SecurityError when storage is blocked.
    const storage = (globalThis as { localStorage?: Storage }).localStorage;
    if (storage) return storage;
  } catch (error) {
    debugLog('save store: localStorage unavailable, progress kept for this run only', error);
  }
  fallbackInUse = true;
  return createMemoryBackend();
}

let backend: SaveBackend | undefined;
/** The device's storage could not be reached: a memory backend stands in for it. */
let fallbackInUse = false;
/** Values the backend refused, by key; null marks a removal the backend refused. */
const overlay = new Map<string, string | null>();
/** What this run wrote or removed (null), by key: what a read that the backend refuses answers. */
const written = new Map<string, string | null>();

function store(): SaveBackend {
  backend ??= defaultBackend();
  return backend;
}

/** Installs the backend the store reads and writes (the boot passes the engine's; tests pass a memory one). */
export function useSaveBackend(next: SaveBackend): void {
  backend = next;
  fallbackInUse = false;
  overlay.clear();
  written.clear();
}

/** Forgets this run's in-memory copies (after the whole store was rewritten underneath them). */
export function clearRunCopies(): void {
  overlay.clear();
  written.clear();
}

/** The backend in use (resolved on first use). */
export function getSaveBackend(): SaveBackend {
  return store();
}

/** Every key stored now, with the ones this run keeps in memory because the device refused them. */
export function listStoredKeys(): string[] {
  const b = store();
  const keys = new Set<string>();
  try {
    if (b.keys) for (const k of b.keys()) keys.add(k);
    else if (typeof b.length === 'number' && b.key) {
      for (let i = 0; i < b.length; i++) {
        const k = b.key(i);
        if (k !== null) keys.add(k);
      }
    }
  } catch (error) {
    debugLog('save store: keys unreadable', error);
  }
  for (const [k, v] of overlay) {
    if (v === null) keys.delete(k);
    else keys.add(k);
  }
  return [...keys];
}

/** The key a write probe uses: no game key looks like it. */
const PROBE_KEY = '__plumette_probe__';

/**
 * Whether the device keeps what the store writes: false when its storage cannot be reached (a stand-in keeps this
 * run's progress in memory) or refuses writes.
 */
export function storageKept(): boolean {
  const b = store();
  if (fallbackInUse || overlay.size > 0) return false;
  try {
    b.setItem(PROBE_KEY, '1');
    b.removeItem(PROBE_KEY);
    return true;
  } catch {
    return false;
  }
}

function keyText(key: SaveKey | null | undefined): string {
  return key === null || key === undefined ? '' : String(key);
}

function readRaw(key: string): string | null {
  if (overlay.has(key)) return overlay.get(key) ?? null;
  try {
    return store().getItem(key);
  } catch (error) {
    debugLog('save store: read failed for', key, error);
    // A value written in this run still reads back.
    return written.get(key) ?? null;
  }
}

function writeRaw(key: string, text: string): void {
  written.set(key, text);
  try {
    store().setItem(key, text);
    overlay.delete(key);
  } catch (error) {
    debugLog('save store: write refused for', key, '- kept in memory for this run', error);
    overlay.set(key, text);
  }
}

/** The stored text under `key`; undefined when the key is empty, the entry is absent, or its text is empty. */
export function GetLocalStorage(key: SaveKey): string | undefined {
  const k = keyText(key);
  if (k === '') return undefined;
  const text = readRaw(k);
  return text === null || text === '' ? undefined : text;
}

/** Stores the text form of `value` (0 as "0", true as "true"); nothing for an empty key or an absent value. */
export function SetLocalStorage(key: SaveKey, value: SaveScalar): void {
  const k = keyText(key);
  if (k === '' || value === null || value === undefined) return;
  writeRaw(k, String(value));
}

/** The JSON value stored under `key`; undefined when absent, empty, not valid JSON, or JSON `null`. */
export function GetLocalStorages<T = unknown>(key: SaveKey): T | undefined {
  const text = GetLocalStorage(key);
  if (text === undefined) return undefined;
  try {
    // A stored "null" holds no value: readers fall back to their default instead of meeting null.
    return (JSON.parse(text) ?? undefined) as T | undefined;
  } catch (error) {
    debugLog('save store: unreadable JSON under', keyText(key), error);
    return undefined;
  }
}

/** Stores `value` as JSON text; nothing for an empty key, an absent value or a value JSON cannot hold. */
export function SetLocalStorages(key: SaveKey, value: unknown): void {
  const k = keyText(key);
  if (k === '' || value === null || value === undefined) return;
  let text: string | undefined;
  try {
    text = JSON.stringify(value);
  } catch (error) {
    debugLog('save store: value under', k, 'cannot be written as JSON', error);
    return;
  }
  if (text === undefined) return;
  writeRaw(k, text);
}

/** Deletes the entry under `key`; an empty key does nothing. */
export function removeKey(key: SaveKey): void {
  const k = keyText(key);
  if (k === '') return;
  written.set(k, null);
  try {
    store().removeItem(k);
    overlay.delete(k);
  } catch (error) {
    debugLog('save store: remove refused for', k, '- forgotten for this run', error);
    overlay.set(k, null);
  }
}

/** The stored text under `key` exactly as it is (an empty text stays empty); undefined when absent. */
export function readStoredText(key: SaveKey): string | undefined {
  const k = keyText(key);
  if (k === '') return undefined;
  return readRaw(k) ?? undefined;
}

/** Stores a text exactly as given (used by the keys written without the usual wrapper). */
export function writeStoredText(key: SaveKey, text: string): void {
  const k = keyText(key);
  if (k === '') return;
  writeRaw(k, text);
}
