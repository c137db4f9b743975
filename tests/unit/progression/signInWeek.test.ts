/*
 * Checks the weekly sign-in: how the row of seven days opens, what a day pays, and when the
 * cumulative rewards unlock. Opening the panel refreshes the row, paying a day marks it claimed
 * and raises the signed-day count, and that count opens the cumulative rewards. States read 1 for
 * closed, 2 for claimable and 3 for claimed, with slot 0 standing for Monday. Many tests move the
 * clock, because the row may change only when the day is later than the last refresh.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GameManager as gm } from '../../../src/core/GameManager';
import { installProgression } from '../../../src/progression/installProgression';
import { todayOf } from '../../../src/progression/progressStore';
import {
  claimCumulative,
  cumulativeMarks,
  dayMark,
  payDay,
  readWeek,
  refreshWeek,
  type DayState,
} from '../../../src/progression/signInWeek';
import { config, freshRegistry, restoreClock, setDay, suits } from './fixtures';

const original = gm.updateTaskState;
beforeEach(() => {
  freshRegistry();
  installProgression(gm);
});
afterEach(() => {
  gm.updateTaskState = original;
  restoreClock();
});

// 2026-12-21 is a Monday.
const weekDay = (slot: number): void => void setDay(2026, 12, 21 + slot);
/**
 * The mark depends on the clock as well as the state: a claimable slot before today reads "video",
 * today's reads "receive". The day must therefore be set before calling this.
 */
const marks = (row: DayState[], isHasAd = true): string[] =>
  row.map((s, i) => dayMark(s, i, todayOf(gm.GetNowTime()).slot, isHasAd));
const pay = (slot: number): number | undefined => payDay({ registry: gm, config, slot });
const claim = (index: number): ReturnType<typeof claimCumulative> =>
  claimCumulative({ registry: gm, config, suits, index });

describe('the week row', () => {
  it.each([0, 1, 2, 3, 4, 5, 6])(
    'a first start on weekday slot %i makes today and earlier days claimable',
    (slot) => {
      weekDay(slot);
      const row = refreshWeek(gm, todayOf(gm.GetNowTime()));
      const expected = [0, 1, 2, 3, 4, 5, 6].map((i) =>
        i < slot ? 'video' : i === slot ? 'receive' : 'none',
      );
      expect(marks(row)).toEqual(expected);
      // The refresh stores the row it answers, so a later read gives the same values.
      expect(readWeek(gm)).toEqual(row);
      expect(gm.GetIsSignIn()).toBe(true);
      // Without video support every claimable day is claimed plainly.
      expect(marks(row, false).filter((m) => m === 'receive')).toHaveLength(slot + 1);
    },
  );

  it('refreshes once a day, restarts on a Monday and keeps claimed days within the week', () => {
    weekDay(3);
    refreshWeek(gm, todayOf(gm.GetNowTime()));
    expect(pay(3)).toBe(250);
    gm.SetLocalStorages('SignInDateAry', [2, 2, 2, 3, 1, 1, 1]);
    // A second refresh on the same day changes nothing.
    expect(refreshWeek(gm, todayOf(gm.GetNowTime()))).toEqual([2, 2, 2, 3, 1, 1, 1]);
    weekDay(5);
    // Saturday opens slots 4 and 5, keeps the claimed Thursday at 3 and leaves Sunday closed.
    expect(refreshWeek(gm, todayOf(gm.GetNowTime()))).toEqual([2, 2, 2, 3, 2, 2, 1]);
    // The next Monday starts a new week.
    setDay(2026, 12, 28);
    // Unclaimed days of the old week are lost along with the claimed marks; only the new Monday is
    // open.
    expect(refreshWeek(gm, todayOf(gm.GetNowTime()))).toEqual([2, 1, 1, 1, 1, 1, 1]);
  });

  it('a week not opened on its Monday keeps the earlier week and opens its unclaimed days', () => {
    weekDay(6);
    refreshWeek(gm, todayOf(gm.GetNowTime()));
    pay(6);
    setDay(2026, 12, 30); // the next Wednesday
    // The row starts over only when it is refreshed on a Monday. Sunday's 3 therefore survives
    // into the next Wednesday, and that Sunday cannot be claimed again under the old row.
    expect(refreshWeek(gm, todayOf(gm.GetNowTime()))).toEqual([2, 2, 2, 2, 2, 2, 3]);
  });

  it.each([
    ['not JSON', '[2,2'],
    ['wrong length', '[1,1,1]'],
    ['unknown state', '[1,1,1,9,1,1,1]'],
    ['an object', '{"0":1}'],
  ])('a damaged row (%s) counts as absent', (_label, text) => {
    weekDay(2);
    gm.SetLocalStorage('SignInDateAry', text);
    // The damaged text is replaced by a new row as on a first start, here with Monday to Wednesday
    // open.
    expect(refreshWeek(gm, todayOf(gm.GetNowTime()))).toEqual([2, 2, 2, 1, 1, 1, 1]);
  });
});

describe('paying days', () => {
  it('pays a claimable day once, counts it and reports the sign-in task', () => {
    weekDay(3);
    refreshWeek(gm, todayOf(gm.GetNowTime()));
    expect(pay(3)).toBe(250);
    expect(pay(3)).toBeUndefined();
    expect(pay(0)).toBe(200); // a make-up day pays the same way
    expect(pay(5)).toBeUndefined(); // not yet reached
    // 250 for Thursday and 200 for Monday; the repeated claim and the day not yet reached added
    // nothing to the coins or to the count.
    expect(gm.gameCoin).toBe(450);
    expect(gm.GetLocalStorage('SignDay')).toBe('2');
    expect(readWeek(gm)).toEqual([3, 2, 2, 3, 1, 1, 1]);
    // Two days were paid, but the sign-in task is simply marked done once, in row 0.
    expect(gm.GetLocalStorages('taskStateAry')).toEqual([2, 1, 1, 1, 1]);
  });

  it('the eighth day pays its day reward only; cumulative rewards are paid once', () => {
    // The save is set to seven signed days with all three cumulative rewards claimed, so the next
    // payment takes the count past the highest threshold.
    gm.SetLocalStorage('SignDay', 7);
    gm.SetLocalStorages('SignInReward', [3, 3, 3]);
    weekDay(0);
    refreshWeek(gm, todayOf(gm.GetNowTime()));
    expect(pay(0)).toBe(200);
    // The count goes on beyond seven and does not wrap, so passing the thresholds again cannot
    // reopen a reward.
    expect(gm.GetLocalStorage('SignDay')).toBe('8');
    expect(cumulativeMarks(gm)).toEqual(['received', 'received', 'received']);
    expect([claim(0), claim(1), claim(2)]).toEqual([undefined, undefined, undefined]);
    expect(gm.gameCoin).toBe(200);
  });
});

describe('the device clock set back and forth', () => {
  // Each visit opens the panel on the given day (days after Monday 2026-12-21) and claims every claimable day.
  const visit = (offset: number): number => {
    setDay(2026, 12, 21 + offset);
    const row = refreshWeek(gm, todayOf(gm.GetNowTime()));
    let paid = 0;
    row.forEach((s, slot) => {
      // A refused payment counts as 0, so the sum holds only what was really paid.
      if (s === 2) paid += pay(slot) ?? 0;
    });
    return paid;
  };

  // In the third case Thursday opens four days and pays 200 + 200 + 200 + 250 = 850. Tuesday is
  // earlier than that refresh and changes nothing, the second Thursday finds everything claimed,
  // and Friday adds 300. Five days are signed. In the second case, going back to Sunday must not
  // bring the old week's days back.
  it.each([
    ['Monday and Tuesday flipped six times', [0, 1, 0, 1, 0, 1, 0], [200, 200, 0, 0, 0, 0, 0], 2],
    ['the next Monday, back to the Sunday before it, forward again', [0, 7, 6, 7], [200, 200, 0, 0], 2],
    ['Thursday, back to Tuesday, Thursday, Friday', [3, 1, 3, 4], [850, 0, 0, 300], 5],
  ])('%s pays each day once', (_name, days, expected, signed) => {
    expect(days.map(visit)).toEqual(expected);
    expect(gm.gameCoin).toBe(expected.reduce((a, b) => a + b, 0));
    expect(gm.GetLocalStorage('SignDay')).toBe(String(signed));
  });

  it('a day earlier than the last refresh keeps the row and the sign-in date as they are', () => {
    visit(2);
    // The date is compared along with the row: if it moved back to Monday, the next Tuesday or
    // Wednesday would count as a later day again.
    const before = { row: readWeek(gm), date: gm.GetSignInDate() };
    setDay(2026, 12, 21);
    expect(refreshWeek(gm, todayOf(gm.GetNowTime()))).toEqual(before.row);
    expect({ row: readWeek(gm), date: gm.GetSignInDate() }).toEqual(before);
  });
});

describe('cumulative rewards', () => {
  it('opens at 2, 4 and 7 days, pays 700 and 1000 diamonds and then suit G01 with all five parts', () => {
    expect(cumulativeMarks(gm)).toEqual(['none', 'none', 'none']);
    expect(gm.GetLocalStorages('SignInReward')).toEqual([1, 1, 1]);
    // The count is written directly, without signing in, so the marks must follow from the count
    // alone. Four days reach the marks at 2 and 4 but not the one at 7.
    gm.SetLocalStorage('SignDay', 4);
    expect(cumulativeMarks(gm)).toEqual(['receive', 'receive', 'none']);
    expect(claim(2)).toBeUndefined();
    expect(claim(1)).toEqual({ diamonds: 1000 });
    expect(claim(1)).toBeUndefined();
    gm.SetLocalStorage('SignDay', 7);
    // The last reward is claimed before the first, so the order of claiming is free.
    expect(claim(2)).toEqual({ suitId: 'G01' });
    expect(claim(0)).toEqual({ diamonds: 700 });
    // 1000 and 700 diamonds; the suit adds no coins.
    expect(gm.gameCoin).toBe(1700);
    expect(gm.GetLocalStorage('G01')).toBe('1');
    const g01 = suits.find((s) => s.suitId === 'G01')!.suitComposition;
    expect(g01).toHaveLength(5);
    // Each part is stored under its own key besides the suit's, so the parts are owned one by one.
    for (const id of g01) expect(gm.GetLocalStorage(id)).toBe('1');
    expect(cumulativeMarks(gm)).toEqual(['received', 'received', 'received']);
  });
});
