// The rating rules: when the rating panel is offered, what a star rating stores, dismissing it for the day, when the
// rating suit's reward picture shows, and the reward panel's paging.
import { SaveKeys } from '../core/saveStore';
import type { ProgressStore } from './progressStore';

/** The rating state of the registry. */
export interface RatingState {
  /** Rating offered at all. */
  isSupportEvaluate: boolean;
  /** Days since the panel was dismissed (0: dismissed today). */
  evaluateDeltaDays: number;
  /** 1 rated low, 2 rated high, anything else never rated. */
  evaluateFlag: number;
  /** The rating reward was shown. */
  isGetReward: boolean;
}

/** The stars from which a rating counts as high. */
export const HIGH_RATING = 4;

/** Whether the dress-up scene's save button offers the rating panel. */
export function shouldOfferRating(state: RatingState): boolean {
  return (
    state.isSupportEvaluate &&
    state.evaluateDeltaDays > 0 &&
    state.evaluateFlag !== 1 &&
    state.evaluateFlag !== 2
  );
}

/** What a star rating did. */
export type RatingOutcome =
  /** Four or five stars and the host confirmed: "H01" and "evaluate" 2 stored, panel closes. */
  | 'granted'
  /** Four or five stars but the host refused: nothing stored, the panel stays. */
  | 'refused'
  /** One to three stars: "evaluate" 1 stored, the thank-you reminder shows, panel closes. */
  | 'thanked';

/** What a rating needs. */
export interface Rating {
  /** The save store. */
  store: ProgressStore;
  /** The registry's rating state (changed in place). */
  state: RatingState;
  /** The stars given, 1 to 5. */
  stars: number;
  /** The rating suit (`evaluateSetId`, "H01"). */
  suitId: string;
  /** Opens the store's rating page; answers whether the high rating may be granted (Android's "EvaluateHandle"). */
  openRatingPage: () => boolean;
}

/** Applies one star rating. */
export function rate({ store, state, stars, suitId, openRatingPage }: Rating): RatingOutcome {
  if (stars >= HIGH_RATING) {
    if (!openRatingPage()) return 'refused';
    store.SetLocalStorage(suitId, 1);
    store.SetLocalStorage(SaveKeys.evaluate, 2);
    state.evaluateFlag = 2;
    return 'granted';
  }
  store.SetLocalStorage(SaveKeys.evaluate, 1);
  state.evaluateFlag = 1;
  return 'thanked';
}

/** Dismisses the panel: not offered again before a start on a later day. */
export function dismissRating(store: ProgressStore, state: RatingState, todayText: string): void {
  state.evaluateDeltaDays = 0;
  store.SetLocalStorage(SaveKeys.evaluateDate, todayText);
}

/**
 * Whether returning to the foreground shows the rating suit's reward picture; marks it shown, so it shows once.
 */
export function takeRatingReward(state: RatingState): boolean {
  if (!state.isSupportEvaluate || state.isGetReward || state.evaluateFlag !== 2) return false;
  state.isGetReward = true;
  return true;
}

/** The reward panel's paging: the pictures shown one after the other. */
export class RewardPages {
  /** The pictures' names. */
  names: string[] = [];
  /** The index shown. */
  index = 0;

  /** Starts over with these names; answers the first, or undefined when none. */
  init(names: readonly string[]): string | undefined {
    this.names = [...names];
    this.index = 0;
    return this.names[0];
  }

  /** Advances; answers the next name, or undefined after the last (the panel hides). */
  next(): string | undefined {
    this.index++;
    return this.names[this.index];
  }
}
