// The wish rules: which pools are offered, the weight tables of a pool, the single and the five-fold draw, the suit
// checks and the chances shown in the details panel. Plain data in, plain data out; the scene wires them to nodes.
import type { WishPool, WishPools, WishPrizeRow } from '../core/documents';
import { GetTimeDay_hour, RangeRandom } from '../core/helpers';
import type { ProgressStore } from './progressStore';

/** The group name of items outside any suit. */
export const SINGLE_GROUP = 'single';

/** How many results a five-fold wish has besides its rare one. */
export const FIVE_ORDINARY = 4;

/** Draws a whole number from `min` to `max`, both included (the registry's `RangeRandom` by default). */
export type InclusiveRandom = (min: number, max: number) => number;

const inclusiveRandom: InclusiveRandom = (min, max) => RangeRandom(min, max, true);

/** One suit group of a pool: the items sharing an `itemType`, in list order. */
export interface WishGroup {
  /** The SuitId, or "single" for items outside any suit. */
  suitId: string;
  /** The group's display name (`className` of its first item; "" when none). */
  className: string;
  /** Indices into the pool's list. */
  indices: number[];
}

/** The tables of the pool shown (rebuilt whenever a pool is shown). */
export interface WishTables {
  /** The pool's items (`jsonMsg`). */
  items: readonly WishPrizeRow[];
  /** The items grouped by suit (`_suitClass`), groups in order of their first item. */
  groups: WishGroup[];
  /** Indices of every rare item, ascending (`arrRare`). */
  arrRare: number[];
  /** Indices of the rare items not yet owned, ascending (`copyRare`). */
  copyRare: number[];
  /** Each item's current weight: its `WeightIn` sum when owned, else its `Weight` sum. */
  weights: number[];
  /** Cumulative weights (`maxFragmentSuitAry`). */
  cumulative: number[];
  /** The total current weight (`maxFragmentProbability`). */
  total: number;
}

/** The sum of a weight list; anything that is not a list of non-negative numbers counts as 0. */
export function weightSum(list: unknown): number {
  if (!Array.isArray(list)) return 0;
  let sum = 0;
  for (const n of list) if (typeof n === 'number' && Number.isFinite(n) && n > 0) sum += n;
  return sum;
}

/** Whether the part with this PartId is owned (a non-empty value under its PartId). */
export function isPartOwned(store: ProgressStore, id: number): boolean {
  return store.GetLocalStorage(String(id)) !== undefined;
}

/**
 * The pools still offered at this moment, in key order: a pool whose `deadLine` has passed (or cannot be read) is
 * left out, and so is a pool without items.
 */
export function offeredPools(pools: WishPools | undefined): [string, WishPool][] {
  if (!pools) return [];
  return Object.entries(pools).filter(([, pool]) => {
    if (!pool || !Array.isArray(pool.list) || pool.list.length === 0) return false;
    const dead = pool.deadLine;
    if (dead === undefined || dead === null || String(dead).trim() === '') return true;
    return GetTimeDay_hour(dead) !== undefined;
  });
}

/** Builds the tables of a pool from what the store owns. */
export function buildWishTables(items: readonly WishPrizeRow[], store: ProgressStore): WishTables {
  const groups: WishGroup[] = [];
  const byId = new Map<string, WishGroup>();
  const arrRare: number[] = [];
  const copyRare: number[] = [];
  const weights: number[] = [];
  items.forEach((item, i) => {
    const suitId = item.itemType ? item.itemType : SINGLE_GROUP;
    let group = byId.get(suitId);
    if (!group) {
      group = { suitId, className: item.className ?? '', indices: [] };
      byId.set(suitId, group);
      groups.push(group);
    }
    group.indices.push(i);
    const owned = isPartOwned(store, item.id);
    if (item.isRare) {
      arrRare.push(i);
      if (!owned) copyRare.push(i);
    }
    weights.push(weightSum(owned ? item.WeightIn : item.Weight));
  });
  const tables: WishTables = { items, groups, arrRare, copyRare, weights, cumulative: [], total: 0 };
  recomputeTotals(tables);
  return tables;
}

/** Recomputes the cumulative weights and the total from the current weights (`_updateData`). */
export function recomputeTotals(tables: WishTables): void {
  let running = 0;
  tables.cumulative = tables.weights.map((w) => (running += w));
  tables.total = running;
}

/** The number of owned items of the pool (`getNum`). */
export function ownedCount(tables: WishTables, store: ProgressStore): number {
  return tables.items.filter((item) => isPartOwned(store, item.id)).length;
}

/** The first index whose cumulative weight reaches `r` (item i owns (cumulative[i-1], cumulative[i]]). */
export function indexForDraw(cumulative: readonly number[], r: number): number {
  for (let i = 0; i < cumulative.length; i++) if (r <= cumulative[i]) return i;
  return -1;
}

/**
 * One single wish: draws an index by weight, writes its ownership flag, switches its weight to `WeightIn` and
 * takes a rare item out of the unowned-rare list. Undefined when the pool has no weight at all.
 */
export function drawSingle(
  tables: WishTables,
  store: ProgressStore,
  random: InclusiveRandom = inclusiveRandom,
): number | undefined {
  if (!(tables.total > 0)) return undefined;
  const index = indexForDraw(tables.cumulative, random(1, tables.total));
  if (index < 0) return undefined;
  const item = tables.items[index];
  const rarePos = tables.copyRare.indexOf(index);
  if (rarePos >= 0) tables.copyRare.splice(rarePos, 1);
  tables.weights[index] = weightSum(item.WeightIn);
  recomputeTotals(tables);
  store.SetLocalStorage(String(item.id), 1);
  return index;
}

/** Whether the pool is offered for the five-fold wish: at least one rare item and four ordinary items. */
export function canWishFive(tables: WishTables): boolean {
  const ordinary = tables.items.length - tables.arrRare.length;
  return tables.arrRare.length > 0 && ordinary >= FIVE_ORDINARY;
}

/**
 * The five-fold wish: result 1 is a rare item (the unowned rare item of greatest current weight, the first in the
 * pool on a tie; a uniformly chosen rare item once all are owned), results 2 to 5 are ordinary items drawn by
 * weight without replacement. Every result's ownership flag is written; the weight tables stay as they were
 * (only the unowned-rare list loses the rare result).
 *
 * A pool short of that (no rare item, or fewer than four ordinary items with weight) is not offered for the
 * five-fold wish (`canWishFive`); if one is drawn anyway, the missing results are simply left out, so a part is
 * never given twice and a rare part never appears after the first slot.
 */
export function drawFive(
  tables: WishTables,
  store: ProgressStore,
  random: InclusiveRandom = inclusiveRandom,
): number[] {
  const results: number[] = [];
  const rare = pickRare(tables, random);
  if (rare !== undefined) results.push(rare);
  const candidates = tables.items
    .map((_item, index) => ({ index, weight: tables.weights[index] }))
    .filter((c) => !tables.items[c.index].isRare && c.weight > 0);
  let remaining = candidates.reduce((sum, c) => sum + c.weight, 0);
  for (let slot = 0; slot < FIVE_ORDINARY && remaining > 0; slot++) {
    const r = random(1, remaining);
    let running = 0;
    let pos = candidates.findIndex((c) => r <= (running += c.weight));
    if (pos < 0) pos = candidates.length - 1;
    const [taken] = candidates.splice(pos, 1);
    remaining -= taken.weight;
    results.push(taken.index);
  }
  for (const index of results) store.SetLocalStorage(String(tables.items[index].id), 1);
  return results;
}

function pickRare(tables: WishTables, random: InclusiveRandom): number | undefined {
  if (tables.arrRare.length === 0) return undefined;
  if (tables.copyRare.length === 0) return tables.arrRare[random(0, tables.arrRare.length - 1)];
  let best = 0;
  for (let k = 1; k < tables.copyRare.length; k++) {
    if (tables.weights[tables.copyRare[k]] > tables.weights[tables.copyRare[best]]) best = k;
  }
  const [index] = tables.copyRare.splice(best, 1);
  return index;
}

/** The suit group (other than "single") holding the item's part, first in group order. */
function groupOf(tables: WishTables, index: number): WishGroup | undefined {
  const id = tables.items[index]?.id;
  return tables.groups.find(
    (g) => g.suitId !== SINGLE_GROUP && g.indices.some((i) => tables.items[i].id === id),
  );
}

function isComplete(tables: WishTables, group: WishGroup, store: ProgressStore): boolean {
  return group.indices.every((i) => isPartOwned(store, tables.items[i].id));
}

/** Suit check after a single wish: the SuitId newly granted (and stored), or undefined. */
export function suitAfterSingle(tables: WishTables, index: number, store: ProgressStore): string | undefined {
  const group = groupOf(tables, index);
  if (!group || !isComplete(tables, group, store)) return undefined;
  if (store.GetLocalStorage(group.suitId) !== undefined) return undefined;
  store.SetLocalStorage(group.suitId, 1);
  return group.suitId;
}

/** Suit check after a five-fold wish: the SuitIds newly granted (and stored), in slot order of their results. */
export function suitsAfterFive(
  tables: WishTables,
  results: readonly number[],
  store: ProgressStore,
): string[] {
  const complete: string[] = [];
  for (const index of results) {
    const group = groupOf(tables, index);
    if (group && isComplete(tables, group, store) && !complete.includes(group.suitId))
      complete.push(group.suitId);
  }
  const granted = complete.filter((suitId) => store.GetLocalStorage(suitId) === undefined);
  for (const suitId of granted) store.SetLocalStorage(suitId, 1);
  return granted;
}

/** Each item's chance of the next single wish in percent, from the live weight table. */
export function singleWishChances(tables: WishTables): number[] {
  return tables.weights.map((w) => (tables.total > 0 ? (w / tables.total) * 100 : 0));
}

/** A chance as shown in the details panel: two decimals and "%" ("<0.01%" for a tiny non-zero chance). */
export function chanceText(percent: number): string {
  if (percent > 0 && percent < 0.005) return '<0.01%';
  return `${percent.toFixed(2)}%`;
}
