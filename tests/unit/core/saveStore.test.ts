/*
 * Exercises the key-value save layer over a replaceable backend: text and JSON round trips, what
 * counts as absent, and behaviour when the device refuses to read, write or remove. The active
 * backend is shared by the whole module, so every test installs a fresh one first. The failure
 * tests look both through the store and straight into the inner backend, to tell what the run
 * remembers from what was really saved.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { clearDebugLog, getDebugLog } from '../../../src/engine/Log';
import {
  createMemoryBackend,
  GetLocalStorage,
  GetLocalStorages,
  readStoredText,
  removeKey,
  SetLocalStorage,
  SetLocalStorages,
  useSaveBackend,
  type SaveBackend,
} from '../../../src/core/saveStore';

/** A backend whose chosen operations throw the way browsers do. */
function failingBackend(
  fail: { get?: boolean; set?: boolean; remove?: boolean },
  inner = createMemoryBackend(),
) {
  // The never return type lets the throw stand in either branch of the conditionals below,
  // whatever type the real operation returns.
  const quota = (): never => {
    throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
  };
  // The flags are read on each call, so a test can change the returned fail object midway and the
  // installed backend follows.
  const backend: SaveBackend = {
    getItem: (k) => (fail.get ? quota() : inner.getItem(k)),
    setItem: (k, v) => (fail.set ? quota() : inner.setItem(k, v)),
    removeItem: (k) => (fail.remove ? quota() : inner.removeItem(k)),
  };
  return { backend, inner, fail };
}

describe('save store', () => {
  let mem: ReturnType<typeof createMemoryBackend>;
  beforeEach(() => {
    mem = createMemoryBackend();
    useSaveBackend(mem);
    clearDebugLog();
  });
  // Leaves a working backend installed, so a failing one does not outlive its test.
  afterEach(() => useSaveBackend(createMemoryBackend()));

  it('treats absent, empty text and empty key alike as absent', () => {
    mem.setItem('blank', '');
    expect(GetLocalStorage('missing')).toBeUndefined();
    expect(GetLocalStorage('blank')).toBeUndefined();
    expect(GetLocalStorage('')).toBeUndefined();
    expect(GetLocalStorages('blank')).toBeUndefined();
    // The raw reader keeps an empty text as it is.
    expect(readStoredText('blank')).toBe('');
    expect(readStoredText('missing')).toBeUndefined();
  });

  it.each([
    ['a number', 500, '500'],
    ['zero', 0, '0'],
    ['a negative number', -20, '-20'],
    ['true', true, 'true'],
    ['false', false, 'false'],
    ['the flag 1', 1, '1'],
    ['a text', 'A01', 'A01'],
  ])('stores %s as its text form', (_name, value, text) => {
    SetLocalStorage('k', value);
    expect(mem.getItem('k')).toBe(text);
    expect(GetLocalStorage('k')).toBe(text);
  });

  it('ignores absent values and empty keys, and keys PartIds by their decimal text', () => {
    SetLocalStorage('k', 'kept');
    // Undefined and null are skipped rather than stored as text or treated as a removal, so 'kept'
    // survives.
    SetLocalStorage('k', undefined);
    SetLocalStorage('k', null);
    SetLocalStorages('k', undefined);
    SetLocalStorage('', 5);
    SetLocalStorages('', [1]);
    removeKey('');
    expect(mem.snapshot()).toEqual({ k: 'kept' });

    // The number 10002 and the text 'nail_10002' are separate keys, so removing the second leaves
    // the first in place.
    SetLocalStorage(10002, 1);
    SetLocalStorage('nail_' + 10002, 1);
    expect(mem.snapshot()).toMatchObject({ '10002': '1', nail_10002: '1' });
    removeKey('nail_10002');
    expect(GetLocalStorage(10002)).toBe('1');
    expect(GetLocalStorage('nail_10002')).toBeUndefined();
  });

  it('round-trips JSON and reads invalid JSON as absent', () => {
    const look = [
      10031, 20031, -1, -1, 50031, 60046, 70040, 80050, -1, -1, -1, -1, 130031, -1, -1, -1, -1, -1, -1, -1,
    ];
    SetLocalStorages('player_1', look);
    SetLocalStorages('SaveDressAry', [look, look]);
    // Zero is falsy but stored as the non-empty text '0', so a truthiness test on the parsed value
    // would lose it.
    SetLocalStorages('zero', 0);
    expect(mem.getItem('player_1')).toBe(JSON.stringify(look));
    expect(GetLocalStorages('player_1')).toEqual(look);
    expect(GetLocalStorages<number[][]>('SaveDressAry')?.length).toBe(2);
    expect(GetLocalStorages('zero')).toBe(0);

    mem.setItem('SignInDateAry', '[1,2,');
    expect(GetLocalStorages('SignInDateAry')).toBeUndefined();
    // 'null' is valid JSON, yet it also reads as undefined, so callers have a single absent value
    // to handle.
    mem.setItem('taskStateAry', 'null');
    expect(GetLocalStorages('taskStateAry')).toBeUndefined();
    expect(getDebugLog().some((l) => l.includes('SignInDateAry'))).toBe(true);
  });

  it('does not write a value JSON cannot hold', () => {
    const cyclic: { self?: unknown } = {};
    // JSON.stringify throws on a cycle. The store has to absorb that and leave the key unwritten.
    cyclic.self = cyclic;
    expect(() => SetLocalStorages('c', cyclic)).not.toThrow();
    expect(GetLocalStorage('c')).toBeUndefined();
  });

  it('keeps the run going when writes are refused: values live in memory and later reads see them', () => {
    const { backend, inner, fail } = failingBackend({ set: true, remove: true });
    // Seeding the inner backend directly leaves an old '300' on the device. Reads must prefer the
    // refused '0' held in memory, and after the refused removal must report absent although the
    // device still has '300'.
    inner.setItem('gameCoin', '300');
    useSaveBackend(backend);

    expect(() => SetLocalStorage('gameCoin', 0)).not.toThrow();
    expect(GetLocalStorage('gameCoin')).toBe('0');
    SetLocalStorages('taskStateAry', [2, 1, 1, 1, 1]);
    expect(GetLocalStorages('taskStateAry')).toEqual([2, 1, 1, 1, 1]);
    expect(() => removeKey('gameCoin')).not.toThrow();
    expect(GetLocalStorage('gameCoin')).toBeUndefined();
    expect(getDebugLog().some((l) => l.includes('refused'))).toBe(true);

    // Once the device accepts writes again, the next write goes through and replaces the memory copy.
    fail.set = false;
    // Removal is still refused here; only writing works again. Checking inner as well shows that
    // 40 reached the device and not just memory.
    SetLocalStorage('gameCoin', 40);
    expect(inner.getItem('gameCoin')).toBe('40');
    expect(GetLocalStorage('gameCoin')).toBe('40');
  });

  it('reads back what this run wrote or removed when only reading fails', () => {
    const { backend, inner } = failingBackend({ get: true });
    inner.setItem('activeValue', '9');
    useSaveBackend(backend);
    // Writes succeed but cannot be read back, so the store has to remember its own successful
    // writes too, not just the refused ones.
    SetLocalStorage('gameCoin', 120);
    SetLocalStorages('taskStateAry', [3, 1, 1, 1, 1]);
    // The removal must be remembered as well, or the failing read could not be told from a key
    // that was never touched.
    removeKey('activeValue');
    expect(inner.getItem('gameCoin')).toBe('120');
    expect(GetLocalStorage('gameCoin')).toBe('120');
    expect(GetLocalStorages('taskStateAry')).toEqual([3, 1, 1, 1, 1]);
    expect(GetLocalStorage('activeValue')).toBeUndefined();
    // Nothing written this run: still absent.
    expect(GetLocalStorage('SignDay')).toBeUndefined();
  });

  it('survives storage that is disabled entirely', () => {
    const { backend } = failingBackend({ get: true, set: true, remove: true });
    useSaveBackend(backend);
    expect(GetLocalStorage('gameCoin')).toBeUndefined();
    SetLocalStorage('gameCoin', 500);
    // Written under a number and read under its text below, so the memory copy must use the same
    // key form as the backend.
    SetLocalStorage(10059, 1);
    expect(GetLocalStorage('gameCoin')).toBe('500');
    expect(GetLocalStorage('10059')).toBe('1');
  });
});
