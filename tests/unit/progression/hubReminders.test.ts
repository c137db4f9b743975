/*
 * Checks when the hub shows its reminder dots for sign-in and for tasks. Each test brings the save
 * into some state through the real sign-in and task functions, then asks whether anything can be
 * claimed. The answer has to agree with what the panel would offer after opening. Asking must
 * leave the save untouched, so two tests compare the whole store before and after.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GameManager as gm } from '../../../src/core/GameManager';
import { installProgression } from '../../../src/progression/installProgression';
import { todayOf } from '../../../src/progression/progressStore';
import { claimCumulative, payDay, refreshWeek } from '../../../src/progression/signInWeek';
import { claimExtra, claimTask, openTaskStates, recordTask } from '../../../src/progression/dailyTasks';
import { signInClaimable, tasksClaimable } from '../../../src/progression/hubReminders';
import { config, freshRegistry, restoreClock, setDay, suits } from './fixtures';

const original = gm.updateTaskState;
let mem: ReturnType<typeof freshRegistry>;
beforeEach(() => {
  mem = freshRegistry();
  installProgression(gm);
});
afterEach(() => {
  gm.updateTaskState = original;
  restoreClock();
});

const today = () => todayOf(gm.GetNowTime());
/**
 * The complete store as text, so a write to any key shows up as a difference.
 */
const snapshot = () => JSON.stringify(mem.snapshot());

describe('the sign-in dot', () => {
  it('shows on a first start and on each new day, goes once today is claimed, and never writes the save', () => {
    setDay(2026, 12, 22); // a Tuesday
    const before = snapshot();
    expect(signInClaimable(gm, today())).toBe(true);
    expect(snapshot()).toBe(before);

    // The refresh has to come before the payment, because it opens today's slot and a slot that is
    // not open pays nothing.
    refreshWeek(gm, today());
    payDay({ registry: gm, config, slot: today().slot });
    expect(signInClaimable(gm, today())).toBe(false);

    setDay(2026, 12, 23);
    expect(signInClaimable(gm, today())).toBe(true);
  });

  it('stays while a reached cumulative reward is unclaimed, even with today claimed', () => {
    setDay(2026, 12, 21);
    // Two signed days reach the first cumulative reward, which opens at two. Both days are paid,
    // so that reward is the one thing left to keep the dot on.
    for (const day of [21, 22]) {
      setDay(2026, 12, day);
      refreshWeek(gm, today());
      payDay({ registry: gm, config, slot: today().slot });
    }
    expect(signInClaimable(gm, today())).toBe(true);
    claimCumulative({ registry: gm, config, suits, index: 0 });
    expect(signInClaimable(gm, today())).toBe(false);
  });

  it('does not count missed earlier days, which cost a video', () => {
    setDay(2026, 12, 24); // Thursday: Monday to Wednesday missed
    refreshWeek(gm, today());
    payDay({ registry: gm, config, slot: today().slot });
    // The refresh did open slots 0 to 2, but with video support they are make-up days, so they do
    // not light the dot.
    expect(signInClaimable(gm, today())).toBe(false);
  });
});

describe('the task dot', () => {
  it('shows for a done task until it is claimed, and for a reached activity reward until claimed', () => {
    setDay(2026, 12, 22);
    expect(tasksClaimable(gm, config, today())).toBe(false);
    recordTask(gm, today(), 4, true);
    expect(tasksClaimable(gm, config, today())).toBe(true);
    claimTask({ registry: gm, config, today: today(), row: 4 });
    // The threshold is read from the configuration, and the points are raised to it when the
    // claimed task alone gave too few. The test therefore does not depend on how many points row 4
    // pays.
    const reached = Number(config.userTask.reward[0].activeValue);
    if (gm.activeValue < reached) gm.activeValue = reached;
    expect(tasksClaimable(gm, config, today())).toBe(true);
    claimExtra({ registry: gm, config, suits, activeValue: gm.activeValue, index: 0 });
    expect(tasksClaimable(gm, config, today())).toBe(false);
  });

  it("reads yesterday's done task as gone on a new day, as the panel does, without resetting the save", () => {
    setDay(2026, 12, 22);
    recordTask(gm, today(), 2, true);
    setDay(2026, 12, 23);
    const before = snapshot();
    // The save still holds row 2 as done under yesterday's date; the dot has to compare the dates
    // itself, since it may not reset the rows.
    expect(tasksClaimable(gm, config, today())).toBe(false);
    expect(snapshot()).toBe(before);
    // Opening the panel is what really resets the rows, and it reaches the same answer as the dot.
    expect(openTaskStates(gm, today())).not.toContain(2);
  });
});
