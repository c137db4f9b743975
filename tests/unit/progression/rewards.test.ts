/*
 * Checks the rewards outside the daily lists: the timed online offer with its doubling video, the
 * rating panel, and the progression as a whole when storage fails or holds damaged values. The
 * video tests join the offer to the reward dispatch through a small registry object that holds one
 * pending request. A late video success may pay only while that request is still open. The last
 * group runs sign-in, tasks and wishes in sequence, since signing in is what makes the first task
 * claimable.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GameManager as gm } from '../../../src/core/GameManager';
import { OnlineOffer } from '../../../src/progression/onlineOffer';
import { payPendingVideo, settleVideoOf } from '../../../src/platform/APKReward';
import type { RewardRegistry } from '../../../src/platform/adsRegistry';
import { GAME_REWARD_KINDS, RewardKind, RewardKindTable } from '../../../src/platform/rewardDispatch';
import {
  dismissRating,
  rate,
  RewardPages,
  shouldOfferRating,
  takeRatingReward,
  type RatingState,
} from '../../../src/progression/ratingRules';
import { installProgression } from '../../../src/progression/installProgression';
import { payDay, refreshWeek } from '../../../src/progression/signInWeek';
import { todayOf } from '../../../src/progression/progressStore';
import { claimTask, openTaskStates } from '../../../src/progression/dailyTasks';
import { buildWishTables, drawSingle } from '../../../src/progression/wishDraw';
import { config, freshRegistry, restoreClock, setDay, wishPools } from './fixtures';
import type { SaveBackend } from '../../../src/core/saveStore';

const original = gm.updateTaskState;
afterEach(() => {
  gm.updateTaskState = original;
  restoreClock();
});

/**
 * Answers the number of the first tick that showed the panel, or -1 if none did. It runs all n
 * ticks in either case.
 */
const ticks = (offer: OnlineOffer, n: number): number => {
  let shownAt = -1;
  for (let i = 1; i <= n; i++) if (offer.tick() && shownAt < 0) shownAt = i;
  return shownAt;
};

describe('online offer', () => {
  it('shows on the 62nd tick; three plain claims pay 10, 20, 30 and a video claim of the fourth pays 80', () => {
    const offer = new OnlineOffer();
    const paid: number[] = [];
    for (let round = 0; round < 3; round++) {
      // Needing 62 ticks in each round shows that a claim starts the count over from zero.
      expect(ticks(offer, 62)).toBe(62);
      paid.push(offer.claim(1));
    }
    expect(ticks(offer, 62)).toBe(62);
    // With the fourth offer of 40 on the panel, the next one is already set to 50. The video claim
    // below pays twice the current amount, 80, not twice the next.
    expect(offer.nextOffer).toBe(50);
    // The video has to be asked for first; without this call a double claim pays 0.
    offer.askVideo();
    paid.push(offer.claim(2));
    expect(paid).toEqual([10, 20, 30, 80]);
    // A second report of the same video pays nothing: the panel is already closed.
    expect(offer.claim(2)).toBe(0);
  });

  it('closing without a claim keeps the offer and shows it again 62 seconds later', () => {
    const offer = new OnlineOffer();
    ticks(offer, 62);
    expect(ticks(offer, 30)).toBe(-1); // the count stops while the panel is open
    offer.close();
    expect(ticks(offer, 62)).toBe(62);
    // Closing does not move the offer on, so the amount is still the first 10.
    expect(offer.claim(1)).toBe(10);
  });
});

describe('online offer and its doubling video', () => {
  // The panel as the dispatch sees it: the registry's pending request and the operation of reward kind 7.
  const setup = () => {
    const offer = new OnlineOffer();
    const paid: number[] = [];
    // The dispatch calls this once it accepts a video as watched; whatever the offer pays, even 0,
    // is recorded in `paid`.
    const panel = { videoReward: () => paid.push(offer.claim(2)) };
    const reg = { curVideoItem: undefined as unknown, videoType: -1, isVideoPaid: true };
    const ask = (): void => {
      offer.askVideo();
      // A false `isVideoPaid` marks the request as pending; together with the item and the kind it
      // tells the dispatch whom to pay.
      Object.assign(reg, { curVideoItem: panel, videoType: RewardKind.OnlineReward, isVideoPaid: false });
    };
    const report = (): boolean => payPendingVideo(reg as unknown as RewardRegistry, () => undefined, kinds);
    // Declared after `report`, which uses it. This works because `report` first runs after `setup`
    // has returned.
    const kinds = new RewardKindTable();
    for (const k of GAME_REWARD_KINDS) kinds.register(k);
    return { offer, paid, panel, reg, ask, report };
  };

  it.each([
    ['a plain claim', (o: OnlineOffer) => o.claim(1)],
    ['the close button', (o: OnlineOffer) => o.close()],
  ])('%s settles the pending video: its late success pays no later panel', (_name, settle) => {
    const { offer, paid, panel, reg, ask, report } = setup();
    ticks(offer, 62);
    ask();
    settle(offer);
    // Ending the panel does not touch the registry, so the pending request must be settled as a
    // separate step, as the code around the panel has to do.
    settleVideoOf(reg as unknown as RewardRegistry, panel);
    expect(ticks(offer, 62)).toBe(62);
    // The late success arrives while a second panel is open. Without the settling step it would
    // find the old request and could pay that panel.
    expect(report()).toBe(false);
    expect(offer.claim(2)).toBe(0); // a video claim without a video asked from this panel
    expect(paid).toEqual([]);
    expect(offer.panelShown).toBe(true);
    // The next request from this panel pays double, once.
    const due = offer.rewardCoinNum * 2;
    // The amount due was read before the claim could move the offer on. After a plain claim the
    // second offer is 20, so 40 is due; after a close it is still 10, so 20 is due.
    ask();
    expect(report()).toBe(true);
    expect(report()).toBe(false);
    expect(paid).toEqual([due]);
  });

  it("settling one panel leaves another object's pending video alone", () => {
    const { reg } = setup();
    const other = {};
    Object.assign(reg, { curVideoItem: other, isVideoPaid: false });
    // Requests are matched by object identity: this empty object looks like `other` but is a
    // different one, so the pending flag stays false.
    settleVideoOf(reg as unknown as RewardRegistry, {});
    expect(reg.isVideoPaid).toBe(false);
  });
});

describe('rating', () => {
  let state: RatingState;
  beforeEach(() => {
    freshRegistry();
    state = { isSupportEvaluate: true, evaluateDeltaDays: 1, evaluateFlag: -1, isGetReward: false };
  });
  const give = (stars: number, hostSays = true): ReturnType<typeof rate> =>
    rate({ store: gm, state, stars, suitId: 'H01', openRatingPage: () => hostSays });

  it('three stars store "evaluate" 1, no suit, and the panel is never offered again', () => {
    expect(shouldOfferRating(state)).toBe(true);
    // The host would confirm here, yet three stars still give no suit: the number of stars decides
    // before the host's answer matters.
    expect(give(3)).toBe('thanked');
    expect([gm.GetLocalStorage('evaluate'), gm.GetLocalStorage('H01')]).toEqual(['1', undefined]);
    expect(shouldOfferRating(state)).toBe(false);
    expect(takeRatingReward(state)).toBe(false);
  });

  it('five stars confirmed by the host grant H01, and the reward picture shows once', () => {
    // A refusal by the host stores no suit and does not use up the rating, so the next attempt
    // with five stars can still be granted.
    expect(give(5, false)).toBe('refused');
    expect(gm.GetLocalStorage('H01')).toBeUndefined();
    expect(give(5)).toBe('granted');
    expect([gm.GetLocalStorage('evaluate'), gm.GetLocalStorage('H01')]).toEqual(['2', '1']);
    // Taking the reward also clears it, which is why the second call answers false.
    expect(takeRatingReward(state)).toBe(true);
    expect(takeRatingReward(state)).toBe(false);
  });

  it('dismissing stores today and suppresses the offer until a later start', () => {
    dismissRating(gm, state, '2026-12-25');
    expect(gm.GetLocalStorage('evaluateDate')).toBe('2026-12-25');
    expect(shouldOfferRating(state)).toBe(false);
    expect(shouldOfferRating({ ...state, isSupportEvaluate: false, evaluateDeltaDays: 1 })).toBe(false);
  });

  it('the reward panel pages through its pictures and ends after the last', () => {
    const pages = new RewardPages();
    expect(pages.init(['H01', 'G01'])).toBe('H01');
    expect([pages.next(), pages.next()]).toEqual(['G01', undefined]);
    // With no pictures there is no first page either, so callers must be ready for undefined.
    expect(pages.init([])).toBeUndefined();
  });
});

describe('storage that throws or holds damaged values', () => {
  /** A backend refusing every read and write of the progression keys. */
  const hostile = (): SaveBackend => {
    const map = new Map<string, string>();
    // The pattern is anchored at the start of the key, so "task" covers both "taskDate" and
    // "taskStateAry", and `\d` blocks each key that begins with a digit. Other keys work normally.
    const fail = (key: string): boolean =>
      /^(SignIn|SignDay|task|signInDate|gameCoin|activeValue|\d)/.test(key);
    return {
      getItem: (key) => {
        if (fail(key)) throw new Error('storage blocked');
        return map.get(key) ?? null;
      },
      setItem: (key, value) => {
        if (fail(key)) throw new Error('quota');
        map.set(key, value);
      },
      removeItem: (key) => void map.delete(key),
    };
  };

  it('sign-in, tasks and wishes still work for the run (values kept in memory)', () => {
    freshRegistry(hostile());
    installProgression(gm);
    setDay(2026, 12, 24);
    const today = todayOf(gm.GetNowTime());
    expect(refreshWeek(gm, today)[3]).toBe(2);
    expect(payDay({ registry: gm, config, slot: 3 })).toBe(250);
    // The refusal proves that the claim is remembered although its write threw; otherwise the same
    // day would pay twice.
    expect(payDay({ registry: gm, config, slot: 3 })).toBeUndefined();
    // No task was reported by hand: paying the day above reported the sign-in task, which is row
    // 0.
    expect(claimTask({ registry: gm, config, today, row: 0 })).toEqual({ diamond: 50, active: 10 });
    const t = buildWishTables(wishPools.prize1.list, gm);
    expect(drawSingle(t, gm, () => 133)).toBe(15);
    expect(t.total).toBe(992);
    // 250 from the sign-in and 50 from the task; the wish drawn in between changes no coins.
    expect(gm.gameCoin).toBe(300);
  });

  it('damaged values count as absent', () => {
    freshRegistry();
    installProgression(gm);
    setDay(2026, 12, 24);
    // With today's date stored, a change of day cannot be what resets the rows, so the fresh row
    // below must come from rejecting the damaged value.
    gm.SetLocalStorage('taskDate', gm.GetCurrentDate());
    // The damage differs by key: valid JSON that is not a row, text where a number belongs, and a
    // row with one bad entry.
    gm.SetLocalStorage('taskStateAry', 'null');
    gm.SetLocalStorage('SignDay', 'lots');
    gm.SetLocalStorage('SignInReward', '[3,"x",1]');
    expect(openTaskStates(gm, todayOf(gm.GetNowTime()))).toEqual([1, 1, 1, 1, 1]);
    gm.updateTaskState(2);
    expect(gm.GetLocalStorages('taskStateAry')).toEqual([1, 1, 2, 1, 1]);
    refreshWeek(gm, todayOf(gm.GetNowTime()));
    expect(payDay({ registry: gm, config, slot: 3 })).toBe(250);
    // The unreadable count was taken as zero, so the first paid day stores 1.
    expect(gm.GetLocalStorage('SignDay')).toBe('1');
  });
});
