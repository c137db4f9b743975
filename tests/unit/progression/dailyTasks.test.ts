/*
 * Checks the daily task list and the activity rewards it feeds, against the shipped configuration
 * and a memory store. A report marks a row done, a claim pays it and adds activity points, and
 * those points open the extra rewards. Row states read 1 for not done, 2 for claimable and 3 for
 * claimed. The tests share one registry, so each starts with fresh values and a fixed clock, and
 * several move the clock to see when a row starts over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GameManager as gm } from '../../../src/core/GameManager';
import {
  claimExtra,
  claimTask,
  openTaskStates,
  refreshExtras,
  TaskRow,
} from '../../../src/progression/dailyTasks';
import { installProgression } from '../../../src/progression/installProgression';
import { todayOf } from '../../../src/progression/progressStore';
import { config, freshRegistry, restoreClock, setDay, suits } from './fixtures';

/**
 * Kept before any test installs the progression, so that the shared registry can get its own
 * method back after each test.
 */
const original = gm.updateTaskState;
beforeEach(() => {
  freshRegistry();
  installProgression(gm);
  setDay(2026, 12, 21);
});
afterEach(() => {
  gm.updateTaskState = original;
  restoreClock();
});

/**
 * Computed anew on each call, so a claim made after the clock moves is judged by the new day.
 */
const today = (): ReturnType<typeof todayOf> => todayOf(gm.GetNowTime());
const states = (): unknown => gm.GetLocalStorages('taskStateAry');
const claim = (row: number): ReturnType<typeof claimTask> =>
  claimTask({ registry: gm, config, today: today(), row });
const extra = (index: number): ReturnType<typeof claimExtra> =>
  claimExtra({ registry: gm, config, suits, activeValue: gm.activeValue, index });

describe('task reports', () => {
  it('a task done twice is claimable once; a claimed task done again stays claimed', () => {
    gm.updateTaskState(TaskRow.MakeWish);
    gm.updateTaskState(TaskRow.MakeWish);
    expect(states()).toEqual([1, 1, 1, 2, 1]);
    expect(claim(TaskRow.MakeWish)).toEqual({ diamond: 100, active: 15 });
    expect(claim(TaskRow.MakeWish)).toBeUndefined();
    gm.updateTaskState(TaskRow.MakeWish);
    expect(states()).toEqual([1, 1, 1, 3, 1]);
    // One payment in total: neither the second claim nor the report after the claim added coins or
    // points.
    expect([gm.gameCoin, gm.activeValue]).toEqual([100, 15]);
    expect(claim(TaskRow.video)).toBeUndefined(); // not done
  });

  it('a task done yesterday and not claimed is lost at the first report or opening of today', () => {
    gm.updateTaskState(TaskRow.saveDress);
    setDay(2026, 12, 22);
    // The stored row still says done, yet the claim is refused because it belongs to yesterday. No
    // report or opening has reset the rows at this point.
    expect(claim(TaskRow.saveDress)).toBeUndefined();
    gm.updateTaskState(TaskRow.signIn);
    // The first report of the new day clears the old rows and then marks its own, so row 0 reads 2
    // and yesterday's saved dress is back at 1.
    expect(states()).toEqual([2, 1, 1, 1, 1]);
    gm.updateTaskState(TaskRow.video);
    setDay(2026, 12, 23);
    expect(openTaskStates(gm, today())).toEqual([1, 1, 1, 1, 1]);
    expect(gm.GetIsTask()).toBe(true);
  });

  it('records nothing while the task system is closed, and ignores rows outside the list', () => {
    gm.updateTaskState(7);
    expect(states()).toBeUndefined();
    gm.isTaskOpen = false;
    gm.updateTaskState(TaskRow.signIn);
    expect(states()).toBeUndefined();
  });
});

describe('the device clock set back and forth', () => {
  // Each visit, on the given day of December 2026, does task `row` and claims it.
  const visit = ([date, row]: [number, number]): number => {
    setDay(2026, 12, date);
    openTaskStates(gm, today());
    gm.updateTaskState(row);
    return claim(row)?.diamond ?? 0;
  };

  // Trace of the second case: the 25th pays the wish. The 24th is earlier than the stored date, so
  // the dress is entered in the rows of the 25th and pays. Back on the 25th it is already claimed
  // and pays 0, and the 26th starts new rows and pays again, 300 in total.
  it.each<[string, [number, number][], number[]]>([
    [
      'Thursday and Friday flipped, one wish each time',
      [24, 25, 24, 25, 24].map((d): [number, number] => [d, TaskRow.MakeWish]),
      [100, 100, 0, 0, 0],
    ],
    [
      'a task first done on the earlier day belongs to the later day, once',
      [
        [25, TaskRow.MakeWish],
        [24, TaskRow.saveDress],
        [25, TaskRow.saveDress],
        [26, TaskRow.saveDress],
      ],
      [100, 100, 0, 100],
    ],
  ])('%s pays each task once a day', (_name, visits, expected) => {
    expect(visits.map(visit)).toEqual(expected);
    expect(gm.gameCoin).toBe(expected.reduce((a, b) => a + b, 0));
  });

  it('a day earlier than "taskDate" keeps the rows and the date', () => {
    setDay(2026, 12, 25);
    gm.updateTaskState(TaskRow.signIn);
    setDay(2026, 12, 24);
    expect(openTaskStates(gm, today())).toEqual([2, 1, 1, 1, 1]);
    expect(gm.GetTaskDate()).toBe('2026-12-25');
  });
});

describe('activity rewards', () => {
  it('open at 30, 80, 180 and 240 points, step the bar, and pay once each up to suit E01', () => {
    expect(refreshExtras(gm, config, 0)).toEqual({ states: [1, 1, 1, 1], progress: 0 });
    gm.activeValue = 80;
    // The bar moves by rewards reached, not by points: 80 points reach two of the four marks,
    // giving 0.5, although 80 is only a third of 240.
    expect(refreshExtras(gm, config, 80)).toEqual({ states: [2, 2, 1, 1], progress: 0.5 });
    expect(extra(0)).toEqual({ diamonds: 100 });
    expect(extra(0)).toBeUndefined();
    // Index 2 opens at 180 points, so with 80 the claim is refused.
    expect(extra(2)).toBeUndefined();
    gm.activeValue = 240;
    expect(extra(3)).toEqual({ suitId: 'E01' });
    for (const id of suits.find((s) => s.suitId === 'E01')!.suitComposition)
      expect(gm.GetLocalStorage(id)).toBe('1');
    // Rewards 0 and 3 are claimed while 1 and 2 stay open: claiming the last one does not require
    // the ones before it, nor does it use them up.
    expect(refreshExtras(gm, config, 240)).toEqual({ states: [3, 2, 2, 3], progress: 1 });
    expect(gm.gameCoin).toBe(100);
  });
});
