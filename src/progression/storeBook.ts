// The collection store's rules: which suits it features, the three part groups of a page, the video counter and
// one video step. A page's state is worked out from the ownership flags each time, so parts obtained elsewhere
// count, and a step only ever unlocks the first group still locked.
import type { SuitRow } from '../core/documents';
import { SaveKeys } from '../core/saveStore';
import type { ProgressStore } from './progressStore';
import { isPartOwned } from './wishDraw';

/** Part slots on a book page. */
export const PAGE_SLOTS = 12;
/** Groups of a page: slots 1-2, 3-4 and 5 to the last. */
export const GROUP_COUNT = 3;

/** The featured suits: every suit whose SuitId begins with "A", in catalogue order. */
export function storeSuits(suits: readonly SuitRow[] | undefined): SuitRow[] {
  return (suits ?? []).filter((s) => s.suitId.startsWith('A'));
}

/** The slots (0-based) of a group of a composition of `count` parts. */
export function slotsOfGroup(group: number, count: number): number[] {
  const [from, to] = group === 0 ? [0, 2] : group === 1 ? [2, 4] : [4, count];
  const out: number[] = [];
  for (let i = from; i < Math.min(to, count); i++) out.push(i);
  return out;
}

/** What a book page shows. */
export interface PageState {
  /** Per part slot of the suit: the lock shows (not owned, with video support). */
  locked: boolean[];
  /** Every part is owned (or there is no video support): the suit can be worn. */
  complete: boolean;
  /** Unlocked groups (`initVideoNum`). */
  initVideoNum: number;
  /** The first locked group, counted from 0 (`curVideoNum`); 3 when none is locked. */
  curVideoNum: number;
}

/** A page's state from what the store owns. */
export function pageState(suit: SuitRow, store: ProgressStore, isHasAd: boolean): PageState {
  const parts = suit.suitComposition.slice(0, PAGE_SLOTS);
  const locked = parts.map((id) => isHasAd && !isPartOwned(store, id));
  let initVideoNum = 0;
  let curVideoNum = GROUP_COUNT;
  for (let g = 0; g < GROUP_COUNT; g++) {
    const open = slotsOfGroup(g, parts.length).every((slot) => !locked[slot]);
    if (open) initVideoNum++;
    else if (curVideoNum === GROUP_COUNT) curVideoNum = g;
  }
  return { locked, complete: locked.every((l) => !l), initVideoNum, curVideoNum };
}

/** The counter text of a page ("1/3"). */
export function counterText(state: PageState): string {
  return `${state.initVideoNum}/${GROUP_COUNT}`;
}

/**
 * Sets a page up (`initStoreBook`): a suit whose parts are all owned (with video support) is stored as owned, with
 * no celebration; otherwise the first locked group is stored under the SuitId + "_videoNum". Answers the state.
 */
export function setUpPage(suit: SuitRow, store: ProgressStore, isHasAd: boolean): PageState {
  const state = pageState(suit, store, isHasAd);
  if (!isHasAd) return state;
  if (state.complete) store.SetLocalStorage(suit.suitId, 1);
  else store.SetLocalStorage(SaveKeys.suitVideoNum(suit.suitId), state.curVideoNum);
  return state;
}

/** What one video step did. */
export interface VideoStep {
  /** The parts it made owned. */
  unlocked: number[];
  /** The page after the step. */
  state: PageState;
  /** The suit became owned by this step (celebration and the "video" task follow). */
  suitGranted: boolean;
}

/**
 * One video step (`updateStoreBookVideoEvent`): the first locked group's parts become owned; when no group is
 * locked any more the suit is stored as owned. A step on a page with nothing locked does nothing.
 */
export function videoStep(suit: SuitRow, store: ProgressStore): VideoStep {
  const before = pageState(suit, store, true);
  if (before.complete) return { unlocked: [], state: before, suitGranted: false };
  const parts = suit.suitComposition.slice(0, PAGE_SLOTS);
  const unlocked = slotsOfGroup(before.curVideoNum, parts.length)
    .map((slot) => parts[slot])
    .filter((id) => !isPartOwned(store, id));
  for (const id of unlocked) store.SetLocalStorage(String(id), 1);
  const state = pageState(suit, store, true);
  store.SetLocalStorage(SaveKeys.suitVideoNum(suit.suitId), state.curVideoNum);
  const suitGranted = state.complete && store.GetLocalStorage(suit.suitId) === undefined;
  if (state.complete) store.SetLocalStorage(suit.suitId, 1);
  return { unlocked, state, suitGranted };
}

/** The page to open at: the position of `clickSuitId` among the store suits, or `fallback`. */
export function pageOfSuit(suits: readonly SuitRow[], clickSuitId: string, fallback: number): number {
  const i = suits.findIndex((s) => s.suitId === clickSuitId);
  return i >= 0 ? i : fallback;
}
