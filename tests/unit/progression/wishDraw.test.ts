/*
 * Checks the wish draws from the weight tables up to the suits they complete. buildWishTables
 * turns a pool and the stored ownership into weights, running sums and suit groups; drawSingle and
 * drawFive pick positions from those tables and store the parts, and suitAfterSingle and
 * suitsAfterFive then look for completed suits. Most cases script the random numbers so that a
 * known item is hit, while others use seeded ones to test rules or frequencies. Ownership has to
 * be stored before the tables are built if the weights are to reflect it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { WishPrizeRow } from '../../../src/core/documents';
import { GameManager as gm } from '../../../src/core/GameManager';
import { setRandom } from '../../../src/core/gameTime';
import {
  buildWishTables,
  canWishFive,
  chanceText,
  drawFive,
  drawSingle,
  indexForDraw,
  offeredPools,
  singleWishChances,
  suitAfterSingle,
  suitsAfterFive,
  type InclusiveRandom,
} from '../../../src/progression/wishDraw';
import type { ProgressStore } from '../../../src/progression/progressStore';
import { freshRegistry, restoreClock, seeded, setDay, wishPools } from './fixtures';

const pool = wishPools.prize1.list;
/**
 * Tables and draw results hold positions in the pool, while the store is keyed by part id; this
 * goes from id to position.
 */
const idx = (id: number): number => pool.findIndex((p) => p.id === id);
const groupIds = (suitId: string): number[] => pool.filter((p) => p.itemType === suitId).map((p) => p.id);
const own = (...ids: number[]): void => ids.forEach((id) => gm.SetLocalStorage(id, 1));
/** A random source answering the given draws in turn. */
const scripted =
  (...values: number[]): InclusiveRandom =>
  () => {
    // shift uses up the captured list, so a source serves one script only. Running out throws,
    // which makes an unexpected extra draw fail the case; unused numbers go unnoticed.
    const v = values.shift();
    if (v === undefined) throw new Error('more draws than scripted');
    return v;
  };

beforeEach(() => {
  freshRegistry();
});
afterEach(restoreClock);

describe('weight tables', () => {
  it('totals 982 with nothing owned (rare 132, ordinary 850) and 992 after drawing an ordinary part', () => {
    const t = buildWishTables(pool, gm);
    // Thirteen rare parts of weight 10 and two of weight 1 make 132; seventeen ordinary parts of
    // 50 make 850.
    expect(t.total).toBe(982);
    expect(t.arrRare.reduce((s, i) => s + t.weights[i], 0)).toBe(132);
    expect(t.arrRare).toEqual([...Array(15).keys()]);
    expect(t.copyRare).toEqual(t.arrRare);
    // r = 133 is the first number owned by the first ordinary item.
    const drawn = drawSingle(t, gm, scripted(133));
    expect(drawn).toBe(15);
    expect(gm.GetLocalStorage(pool[15].id)).toBe('1');
    // Once owned, the drawn part weighs 60 instead of 50, which lifts the total by 10.
    expect(t.total).toBe(992);
    expect(t.cumulative.at(-1)).toBe(992);
    // A fresh build from the store agrees with the updated tables.
    expect(buildWishTables(pool, gm).cumulative).toEqual(t.cumulative);
  });

  it('gives each item the numbers from its previous cumulative entry (exclusive) to its own (inclusive)', () => {
    const t = buildWishTables(pool, gm);
    expect([1, 10, 11, 20].map((r) => indexForDraw(t.cumulative, r))).toEqual([0, 0, 1, 1]);
    // 50041 (index 2) weighs 1: it owns exactly the number 21.
    expect([21, 22].map((r) => indexForDraw(t.cumulative, r))).toEqual([2, 3]);
    // 982 is the total and so the highest possible draw; it must still land on the last of the 32
    // items.
    expect(indexForDraw(t.cumulative, 982)).toBe(31);
  });

  it('groups items by suit in order of first appearance, single parts under "single"', () => {
    const items: WishPrizeRow[] = [
      { id: 1, itemType: 'F09', className: 'a', isRare: false, Weight: [1], WeightIn: [1] },
      { id: 2, itemType: '', className: '', isRare: false, Weight: [1], WeightIn: [1] },
      { id: 3, itemType: 'F09', className: 'a', isRare: false, Weight: [2, 3], WeightIn: [1] },
    ];
    const t = buildWishTables(items, gm);
    expect(t.groups.map((g) => [g.suitId, g.indices])).toEqual([
      ['F09', [0, 2]],
      ['single', [1]],
    ]);
    // A row's weight is the sum of its Weight list, so [2, 3] gives 5. None of these ids is owned,
    // so WeightIn plays no part.
    expect(t.weights).toEqual([1, 1, 5]);
  });

  it('a rare item drawn by a single wish leaves the unowned-rare list', () => {
    const t = buildWishTables(pool, gm);
    drawSingle(t, gm, scripted(1));
    expect(t.copyRare).not.toContain(0);
    // The draw of 1 falls on item 0, which owns 1 to 10; being owned now, it weighs 30 instead of
    // 10.
    expect(t.weights[0]).toBe(30);
  });

  it('shows each chance as a percentage of the live table', () => {
    const t = buildWishTables(pool, gm);
    const chances = singleWishChances(t);
    expect(chances.reduce((s, c) => s + c, 0)).toBeCloseTo(100, 9);
    // Out of 982, weight 10 gives 1.018 percent, weight 1 gives 0.102 and weight 50 gives 5.092,
    // each shown with two decimals.
    expect([chanceText(chances[0]), chanceText(chances[2]), chanceText(chances[15])]).toEqual([
      '1.02%',
      '0.10%',
      '5.09%',
    ]);
    drawSingle(t, gm, scripted(133));
    expect(singleWishChances(t)[15]).toBeCloseTo((60 / 992) * 100, 9);
  });
});

describe('offered pools', () => {
  it('leaves out expired pools, pools with an unreadable deadline and empty pools, keeping key order', () => {
    // The day is one past the deadline of "old". An empty deadline counts as no deadline, just
    // like a missing one.
    setDay(2026, 12, 25);
    const item = pool[0];
    const offered = offeredPools({
      old: { list: [item], deadLine: '2026-12-24' },
      later: { list: [item], deadLine: '2027-01-10' },
      open: { list: [item] },
      blank: { list: [item], deadLine: '' },
      broken: { list: [item], deadLine: 'soon' },
      empty: { list: [] },
    });
    expect(offered.map(([name]) => name)).toEqual(['later', 'open', 'blank']);
  });
});

describe('five-fold wish', () => {
  it('takes unowned rare items by greatest weight, pool order on ties; the weight-1 ones come last', () => {
    const t = buildWishTables(pool, gm);
    const firsts: number[] = [];
    // The same tables serve all fifteen wishes, so each takes the next rare part off copyRare.
    // Only the first slot is kept, because the four ordinary ones are random here.
    for (let n = 0; n < 15; n++) firsts.push(pool[drawFive(t, gm)[0]].id);
    const rare = pool.filter((p) => p.isRare);
    const heavy = rare.filter((p) => p.Weight[0] === 10).map((p) => p.id);
    expect(firsts).toEqual([...heavy, 50041, 50047]);
    // The tables keep their weights; only the unowned-rare list shrinks.
    expect(t.total).toBe(982);
    expect(t.copyRare).toEqual([]);
  });

  it('never repeats a part and never gives a rare part after the first slot', () => {
    setRandom(seeded(7));
    for (let round = 0; round < 200; round++) {
      freshRegistry();
      // Odd rounds own every rare part, so both ways of filling the first slot are covered: from
      // the unowned list and from all rare parts.
      if (round % 2) own(...pool.filter((p) => p.isRare).map((p) => p.id));
      const t = buildWishTables(pool, gm);
      const results = drawFive(t, gm);
      expect(results).toHaveLength(5);
      expect(new Set(results).size).toBe(5);
      expect(pool[results[0]].isRare).toBe(true);
      expect(results.slice(1).some((i) => pool[i].isRare)).toBe(false);
      for (const i of results) expect(gm.GetLocalStorage(pool[i].id)).toBe('1');
    }
  });

  it('picks a rare item at random once every rare item is owned', () => {
    own(...pool.filter((p) => p.isRare).map((p) => p.id));
    const t = buildWishTables(pool, gm);
    // The first number is a zero-based position in arrRare, so 14 is the last of the 15; the four
    // ones after it serve the ordinary slots.
    expect(drawFive(t, gm, scripted(6, 1, 1, 1, 1))[0]).toBe(t.arrRare[6]);
    expect(drawFive(t, gm, scripted(14, 1, 1, 1, 1))[0]).toBe(t.arrRare[14]);
  });

  it('draws ordinary results by weight without replacement', () => {
    const t = buildWishTables(pool, gm);
    // 17 ordinary items of 50: r = 1 takes the first candidate left each time.
    expect(drawFive(t, gm, scripted(1, 1, 1, 1))).toEqual([0, 15, 16, 17, 18]);
    // r at the very top takes the last candidate left each time.
    const t2 = buildWishTables(pool, gm);
    // The first wish has stored its parts by the time t2 is built, so item 15 counts 60 here
    // instead of 50. Each number still falls in the share of the last candidate left.
    expect(drawFive(t2, gm, scripted(850, 800, 750, 700)).slice(1)).toEqual([31, 30, 29, 28]);
  });

  it('short pools are not offered and, if drawn, give fewer results without repeats', () => {
    const item = (id: number, isRare: boolean): WishPrizeRow => ({
      id,
      itemType: '',
      className: '',
      isRare,
      Weight: [10],
      WeightIn: [10],
    });
    const noRare = [1, 2, 3, 4, 5].map((id) => item(id, false));
    const fewOrdinary = [item(1, true), item(2, false), item(3, false)];
    expect(canWishFive(buildWishTables(pool, gm))).toBe(true);
    // A full wish takes one rare part and four ordinary ones: noRare lacks the first, and
    // fewOrdinary has only two of the four.
    expect(canWishFive(buildWishTables(noRare, gm))).toBe(false);
    expect(canWishFive(buildWishTables(fewOrdinary, gm))).toBe(false);
    setRandom(seeded(3));
    const a = drawFive(buildWishTables(noRare, gm), gm);
    // Without a rare part the first slot is dropped rather than filled with an ordinary one, so
    // five candidates still give four results.
    expect(a).toHaveLength(4);
    expect(new Set(a).size).toBe(4);
    // The order of the two ordinary parts depends on the random numbers, so the positions are
    // sorted before comparing.
    expect(drawFive(buildWishTables(fewOrdinary, gm), gm).sort()).toEqual([0, 1, 2]);
  });
});

describe('suit checks', () => {
  it('completing F02 by a single wish grants it once', () => {
    const f02 = groupIds('F02');
    own(...f02.slice(1));
    const t = buildWishTables(pool, gm);
    const first = idx(f02[0]);
    // An item's own cumulative entry is the highest number it owns, so this draw is certain to hit
    // it.
    drawSingle(t, gm, scripted(t.cumulative[first]));
    expect(suitAfterSingle(t, first, gm)).toBe('F02');
    expect(gm.GetLocalStorage('F02')).toBe('1');
    // Another part of the same finished suit reports nothing, because the suit is already stored.
    expect(suitAfterSingle(t, idx(f02[3]), gm)).toBeUndefined();
  });

  it('an incomplete group or a single part grants nothing', () => {
    const t = buildWishTables(pool, gm);
    own(groupIds('F01')[0]);
    expect(suitAfterSingle(t, idx(groupIds('F01')[0]), gm)).toBeUndefined();
    expect(gm.GetLocalStorage('F01')).toBeUndefined();
  });

  it('after five results grants each completed suit once, in slot order, skipping suits already stored', () => {
    own(...groupIds('F01'), ...groupIds('F03'), ...groupIds('F08'));
    gm.SetLocalStorage('F08', 1);
    const t = buildWishTables(pool, gm);
    const results = [
      idx(groupIds('F08')[0]),
      idx(groupIds('F03')[2]),
      idx(groupIds('F01')[0]),
      idx(groupIds('F03')[0]),
    ];
    // F08 is complete but stored, and the second F03 part adds nothing. This call stores F03 and
    // F01, which is why the next one returns an empty list.
    expect(suitsAfterFive(t, results, gm)).toEqual(['F03', 'F01']);
    expect(suitsAfterFive(t, results, gm)).toEqual([]);
  });

  it('a five-fold wish that completes two suits reports both in slot order', () => {
    const f02 = groupIds('F02');
    const f01 = groupIds('F01');
    // Every rare part but one of F02 is owned, and F01 lacks only its first part.
    own(...pool.filter((p) => p.isRare && p.id !== f02[1]).map((p) => p.id), ...f01.slice(1));
    const t = buildWishTables(pool, gm);
    // The single unowned rare part takes the first slot without a random number, so four are
    // enough. The first 1 then picks the first ordinary item, the missing part of F01.
    const results = drawFive(t, gm, scripted(1, 1, 1, 1));
    expect(results.slice(0, 2)).toEqual([idx(f02[1]), idx(f01[0])]);
    expect(suitsAfterFive(t, results, gm)).toEqual(['F02', 'F01']);
  });
});

describe('single wish by chance (100,000 seeded draws, chi-square at the 0.001 level)', () => {
  // The 0.999 quantile of the chi-square distribution with 31 degrees of freedom (32 items).
  const CRITICAL_31 = 61.098;

  /** A store answering fixed ownership and keeping no writes, so every draw meets the same table. */
  const fixedStore = (owned: boolean): ProgressStore => ({
    GetLocalStorage: () => (owned ? '1' : undefined),
    SetLocalStorage: () => undefined,
    GetLocalStorages: () => undefined,
    SetLocalStorages: () => undefined,
  });

  it.each([
    ['nothing owned', false, 11],
    ['everything owned', true, 12],
  ])('%s', (_label, owned, seed) => {
    const store = fixedStore(owned);
    const base = buildWishTables(pool, store);
    // A fixed seed gives the same counts on every run, so the result does not vary by luck.
    setRandom(seeded(seed));
    const counts = new Array<number>(pool.length).fill(0);
    const draws = 100_000;
    for (let n = 0; n < draws; n++) {
      // drawSingle changes the weights and the unowned-rare list, so each draw gets its own
      // copies; otherwise later draws would meet shifted weights. The arrays not copied here stay
      // shared with base.
      const t = { ...base, weights: [...base.weights], copyRare: [...base.copyRare] };
      counts[drawSingle(t, store) as number]++;
    }
    const chi = counts.reduce((s, c, i) => {
      // With nothing owned, item 0 is expected 100,000 * 10 / 982 times, about 1018; a part of
      // weight 1 about 102 times.
      const expected = (draws * base.weights[i]) / base.total;
      return s + (c - expected) ** 2 / expected;
    }, 0);
    expect(chi).toBeLessThan(CRITICAL_31);
  });
});
