// The sign-in rules: the Monday-to-Sunday week row, paying a day, the rewards after 2, 4 and 7 signed-in days and
// the hub's rule for opening the panel by itself. Every claim is stored at once; a day or a reward already claimed
// is never paid again, whatever calls the payment.
import type { GameConfiguration, SuitRow } from '../core/documents';
import { findSuit } from '../core/documents';
import { SaveKeys } from '../core/saveStore';
import {
  grantSuit,
  readStateList,
  readWholeNumber,
  storedDayHolds,
  type PayingRegistry,
  type ProgressStore,
  type Today,
} from './progressStore';

/** A day of the week row: 1 not yet claimable, 2 claimable, 3 claimed. */
export type DayState = 1 | 2 | 3;
/** A cumulative reward as stored: 1 not claimed, 3 claimed. */
export type StoredRewardState = 1 | 3;

/** Days in the week row. */
export const WEEK_DAYS = 7;
/** Signed-in days needed for each cumulative reward. */
export const CUMULATIVE_THRESHOLDS = [2, 4, 7] as const;

/** What a day cell or a cumulative reward shows. */
export type SignInMark = 'none' | 'receive' | 'video' | 'received';

const freshWeek = (): DayState[] => Array<DayState>(WEEK_DAYS).fill(1);

/** The registry members the sign-in date needs. */
export interface SignInDateStore extends ProgressStore {
  /** The stored sign-in date, or undefined. */
  GetSignInDate(): string | undefined;
  /** Stores today as the sign-in date. */
  SetSignInDate(): void;
}

/** The stored week row, or undefined when absent or damaged. */
export function readWeek(store: ProgressStore): DayState[] | undefined {
  return readStateList<DayState>(store, SaveKeys.signInDateAry, WEEK_DAYS, [1, 2, 3]);
}

/** The stored cumulative states, or undefined when absent or damaged (a stored 2 reads as not claimed). */
export function readCumulative(store: ProgressStore): StoredRewardState[] | undefined {
  const list = readStateList<1 | 2 | 3>(
    store,
    SaveKeys.signInReward,
    CUMULATIVE_THRESHOLDS.length,
    [1, 2, 3],
  );
  return list?.map((s) => (s === 3 ? 3 : 1));
}

/** Days ever signed in ("SignDay"; 0 when absent or unreadable). */
export function signDays(store: ProgressStore): number {
  return Math.max(0, readWholeNumber(store, SaveKeys.signDay, 0));
}

/**
 * Refreshes the week row for today (`initSignInSystem`): on the first refresh of a Monday the row restarts; on the
 * first refresh of any day every slot up to today that is not yet claimable becomes claimable, the row is stored
 * and today becomes the sign-in date. Later refreshes on the same day change nothing, and neither does a day
 * earlier than the last refresh (the clock set back), so a claimed day stays claimed. Answers the row to show.
 */
export function refreshWeek(store: SignInDateStore, today: Today): DayState[] {
  let row = readWeek(store);
  if (storedDayHolds(store.GetSignInDate(), today.date)) return row ?? freshWeek();
  if (today.slot === 0 || !row) row = freshWeek();
  for (let i = 0; i <= today.slot; i++) if (row[i] === 1) row[i] = 2;
  store.SetLocalStorages(SaveKeys.signInDateAry, row);
  store.SetSignInDate();
  return row;
}

/** The mark of a day cell: claimable today, claimable by a make-up video (earlier days), claimed or nothing. */
export function dayMark(state: DayState, slot: number, todaySlot: number, isHasAd: boolean): SignInMark {
  if (state === 3) return 'received';
  if (state === 1) return 'none';
  return slot === todaySlot || !isHasAd ? 'receive' : 'video';
}

/** What a day claim needs. */
export interface DayPayment {
  /** The registry. */
  registry: PayingRegistry;
  /** The game configuration (`signinList`). */
  config: Pick<GameConfiguration, 'signinList'>;
  /** The day's slot (Monday 0). */
  slot: number;
}

/**
 * Pays a claimable day (`signInReward`): stores it as claimed, adds its diamonds, counts the signed-in day and
 * reports the "signIn" task. Answers the diamonds paid, or undefined when the day was not claimable (already
 * claimed, not yet reached, or outside the week), so a second call for the same day pays nothing.
 */
export function payDay({ registry, config, slot }: DayPayment): number | undefined {
  const row = readWeek(registry);
  if (!row || row[slot] !== 2) return undefined;
  row[slot] = 3;
  registry.SetLocalStorages(SaveKeys.signInDateAry, row);
  const reward = Number(config.signinList[slot]?.reward);
  const diamonds = Number.isFinite(reward) ? reward : 0;
  registry.updateCoin(diamonds);
  registry.SetLocalStorage(SaveKeys.signDay, signDays(registry) + 1);
  registry.updateTaskState(0);
  return diamonds;
}

/** The marks of the three cumulative rewards; writes 1, 1, 1 when nothing (readable) is stored. */
export function cumulativeMarks(store: ProgressStore): SignInMark[] {
  let states = readCumulative(store);
  if (!states) {
    states = [1, 1, 1];
    store.SetLocalStorages(SaveKeys.signInReward, states);
  }
  const days = signDays(store);
  return states.map((s, i) => (s === 3 ? 'received' : days >= CUMULATIVE_THRESHOLDS[i] ? 'receive' : 'none'));
}

/** What a cumulative claim granted: diamonds or a suit. */
export type CumulativeGrant = { diamonds: number } | { suitId: string };

/** What a cumulative claim needs. */
export interface CumulativeClaim {
  /** The registry. */
  registry: PayingRegistry;
  /** The game configuration (`signinAdd`). */
  config: Pick<GameConfiguration, 'signinAdd'>;
  /** The suits catalogue (a suit reward makes every part of its composition owned). */
  suits: readonly SuitRow[] | undefined;
  /** The reward's position 0, 1 or 2. */
  index: number;
}

/**
 * Claims a cumulative reward (`btnSignInRewardClick`) when it is claimable: stores it as claimed, then pays its
 * diamonds or grants its suit with all its parts. Undefined when it was not claimable.
 */
export function claimCumulative({
  registry,
  config,
  suits,
  index,
}: CumulativeClaim): CumulativeGrant | undefined {
  if (cumulativeMarks(registry)[index] !== 'receive') return undefined;
  const states = readCumulative(registry) ?? [1, 1, 1];
  states[index] = 3;
  registry.SetLocalStorages(SaveKeys.signInReward, states);
  const reward = config.signinAdd[index]?.reward;
  const diamonds =
    typeof reward === 'number' ? reward : /^\s*\d+\s*$/.test(String(reward)) ? Number(reward) : NaN;
  if (Number.isFinite(diamonds)) {
    registry.updateCoin(diamonds);
    return { diamonds };
  }
  const suitId = String(reward ?? '');
  grantSuit(registry, suitId, findSuit(suits, suitId)?.suitComposition ?? []);
  return { suitId };
}
