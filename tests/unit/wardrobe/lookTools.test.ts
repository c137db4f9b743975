/*
 * Runs the undo history and the random look on the part tables read from `data/`. A look is an
 * array of part ids in which place `type - 1` holds the part of that type and -1 means empty. The
 * history only hands back arrays, which the first test puts on through `dressIdDealWithAry`; the
 * random looks are drawn over many seeds, so that rules which must hold for each draw are tried on
 * many of them.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { GameConfiguration, PartRow } from '../../../src/core/documents';
import { partLock, partTypeOf } from '../../../src/core/documents';
import {
  dressIdDealWithAry,
  emptyDressArray,
  pickPart,
  type Look,
  type LookContext,
} from '../../../src/avatar/dressRules';
import { createMemoryBackend, GetLocalStorage, useSaveBackend } from '../../../src/core/saveStore';
import { HISTORY_LIMIT, LookHistory } from '../../../src/wardrobe/lookHistory';
import { randomLook, type RandomLookContext } from '../../../src/wardrobe/randomLook';
import { seeded } from '../progression/fixtures';

/**
 * The path is relative to the working directory, so the tests have to be started from the project
 * root.
 */
const data = <T>(path: string): T => JSON.parse(readFileSync(`data/${path}.json`, 'utf8')) as T;
const parts = data<PartRow[]>('PlumettePartDressUp_0214');
const initDress = data<GameConfiguration>('Taskconfiguration').initDress;
const ctx: LookContext = { parts, initDress, defaultSkin: 'skin', defaultAction: 'idle', type: 0 };

const first = (type: number): number => parts.find((p) => partTypeOf(p.id) === type)!.id;
/**
 * `n` counts from 0, so `firstOf(type, 0)` is the same part as `first(type)`.
 */
const firstOf = (type: number, n: number): number => parts.filter((p) => partTypeOf(p.id) === type)[n].id;

describe('undo and redo', () => {
  it('walks back over picks, suits and a clear, restoring exclusions exactly, and forward again', () => {
    const look: Look = { recordIdAry: emptyDressArray(), skinName: 'skin', actionName: 'idle' };
    const history = new LookHistory();
    // Holds copies, starting with the look before any change, so later edits to `look` cannot
    // alter what undo is compared with.
    const steps: number[][] = [[...look.recordIdAry]];
    // The look is copied before `change` runs because the change may edit the array in place, and
    // `record` needs both sides.
    const act = (change: () => void): void => {
      const before = [...look.recordIdAry];
      change();
      history.record(before, look.recordIdAry);
      steps.push([...look.recordIdAry]);
    };
    act(() => pickPart(ctx, look, first(3))); // a coat
    act(() => pickPart(ctx, look, first(4))); // bottoms
    act(() => pickPart(ctx, look, first(5))); // a dress takes both off
    act(() => dressIdDealWithAry(ctx, look, emptyDressArray())); // clear
    const put = (ary: number[] | undefined): void => void dressIdDealWithAry(ctx, look, ary!);

    // Four acts leave five entries and the look now equals the last, `steps[4]`, so undoing starts
    // by expecting `steps[3]` and ends at `steps[0]`.
    for (let i = steps.length - 2; i >= 0; i--) {
      put(history.undo(look.recordIdAry));
      expect(look.recordIdAry).toEqual(steps[i]);
    }
    expect(history.canUndo).toBe(false);
    expect(history.undo(look.recordIdAry)).toBeUndefined();
    for (let i = 1; i < steps.length; i++) {
      put(history.redo(look.recordIdAry));
      expect(look.recordIdAry).toEqual(steps[i]);
    }
    expect(history.canRedo).toBe(false);
  });

  it('ignores picks that change nothing, drops the redo steps on a new pick, and keeps at most the limit', () => {
    const history = new LookHistory();
    const a = emptyDressArray();
    // A different array with the same ids: the comparison has to go by content, not by identity.
    history.record(a, [...a]);
    expect(history.canUndo).toBe(false);

    const b = [...a];
    b[0] = first(1);
    history.record(a, b);
    expect(history.undo(b)).toEqual(a);
    expect(history.canRedo).toBe(true);
    const c = [...a];
    c[0] = firstOf(1, 1);
    // A new pick after an undo starts another branch, so the step back to `b` must no longer be
    // offered.
    history.record(a, c);
    expect(history.canRedo).toBe(false);

    const long = new LookHistory();
    // Record `i` goes from `i` to `i + 1`. Five more than the limit are made, so records 0 to 4
    // drop out and the oldest one left starts at 5, the value the last undo returns.
    for (let i = 0; i < HISTORY_LIMIT + 5; i++) {
      const before = emptyDressArray();
      before[1] = i;
      const after = [...before];
      after[1] = i + 1;
      long.record(before, after);
    }
    let current = emptyDressArray();
    let undone = 0;
    for (let next = long.undo(current); next; next = long.undo(current)) {
      current = next;
      undone++;
    }
    expect(undone).toBe(HISTORY_LIMIT);
    expect(current[1]).toBe(5);
    history.clear();
    expect(history.canUndo || history.canRedo).toBe(false);
  });
});

describe('the random look', () => {
  const owned = { [String(firstOf(1, 3))]: '1' };
  // Every call installs a new memory store for the whole module, so contexts made earlier read
  // from it too; all of them hold the same `owned` entry.
  const lockCtx = (isHasAd: boolean, seed: number): RandomLookContext => {
    useSaveBackend(createMemoryBackend(owned));
    return { parts, store: { GetLocalStorage }, isHasAd, evaluateSetId: 'H01', random: seeded(seed) };
  };

  it('wears one free part of every clothing category from its own list, never locked, never a dress with a top', () => {
    let sawDress = false;
    let sawSeparates = false;
    for (let seed = 1; seed <= 60; seed++) {
      const rc = lockCtx(true, seed);
      const current = emptyDressArray();
      // Type 17 sits at place 16, outside the 15 clothing places, so this part has to come through
      // the draw untouched.
      current[16] = first(17);
      const look = randomLook(rc, current);
      expect(look).toHaveLength(20);
      expect(look.slice(15)).toEqual(current.slice(15));
      for (let i = 0; i < 15; i++) {
        if (look[i] === -1) continue;
        expect(partTypeOf(look[i])).toBe(i + 1);
        const row = parts.find((p) => p.id === look[i])!;
        expect(partLock(row, rc)).toBe('free');
      }
      // Place 4 is the dress; places 2 and 3 are the coat and the bottoms, which a dress excludes.
      const dress = look[4] !== -1;
      const separates = look[2] !== -1 || look[3] !== -1;
      expect(dress && separates).toBe(false);
      sawDress ||= dress;
      sawSeparates ||= separates;
      expect(look[0]).not.toBe(-1);
    }
    // Without this the exclusion check could pass merely because the seeds never drew one of the
    // two kinds.
    expect(sawDress && sawSeparates).toBe(true);
  });

  it('differs from draw to draw, and with advertising off may wear every part', () => {
    const a = randomLook(lockCtx(true, 7), emptyDressArray());
    const b = randomLook(lockCtx(true, 8), emptyDressArray());
    expect(a).not.toEqual(b);
    const all = new Set<number>();
    for (let seed = 1; seed <= 200; seed++)
      randomLook(lockCtx(false, seed), emptyDressArray()).forEach((id) => all.add(id));
    // Locks are judged with advertising on while the draws above had it off, so finding one of
    // these parts among them shows that the lock was lifted.
    const locked = parts.filter((p) => partTypeOf(p.id) <= 15 && partLock(p, lockCtx(true, 1)) !== 'free');
    expect(locked.some((p) => all.has(p.id))).toBe(true);
  });
});
