/*
 * Pins three pure decisions as tables of facts and answers: whether the sign-in panel opens by
 * itself, whether the task button shows, hides or keeps its state, and how the layout changes with
 * the screen ratio. Each case starts from a quiet default and overrides only the facts under test,
 * so a changed answer can be traced to those facts.
 */
import { describe, expect, it } from 'vitest';
import {
  hubLayout,
  shouldOpenSignIn,
  taskButtonRule,
  type SignInFacts,
  type TaskFacts,
} from '../../../src/core/hubRules';

describe('automatic sign-in panel', () => {
  // The defaults give a signed-in player on weekday 3 with no 2 in dateAry and no milestone
  // reached, so the panel stays shut until an override changes that.
  const signed = (over: Partial<SignInFacts>): SignInFacts => ({
    weekday: 3,
    signedInToday: true,
    dateAry: [3, 3, 1, 1, 1, 1, 1],
    signDay: 1,
    signInReward: [1, 1, 1],
    ...over,
  });

  it.each([0, 1, 2, 3, 4, 5, 6])('opens on weekday %i when the player has not signed in today', (weekday) => {
    expect(shouldOpenSignIn(signed({ weekday, signedInToday: false }))).toBe(true);
  });

  it('on Monday, once signed in, stays shut whatever is claimable', () => {
    expect(shouldOpenSignIn(signed({ weekday: 1, dateAry: undefined }))).toBe(false);
    expect(shouldOpenSignIn(signed({ weekday: 1, dateAry: [2, 1, 1, 1, 1, 1, 1] }))).toBe(false);
  });

  it.each([0, 2, 3, 4, 5, 6])(
    'on weekday %i, once signed in, follows the week and the milestones',
    (weekday) => {
      // Together the signDay rows pin milestones at 2, 4 and 7. With the first reward at 3, day 3
      // stays shut and day 4 opens; with two at 3, day 6 stays shut and day 7 opens.
      const on = (over: Partial<SignInFacts>): boolean => shouldOpenSignIn(signed({ weekday, ...over }));
      expect(on({})).toBe(false);
      expect(on({ dateAry: undefined })).toBe(true);
      expect(on({ dateAry: [3, 2, 1, 1, 1, 1, 1] })).toBe(true);
      expect(on({ signDay: 2, signInReward: [1, 1, 1] })).toBe(true);
      expect(on({ signDay: 3, signInReward: [3, 1, 1] })).toBe(false);
      expect(on({ signDay: 4, signInReward: [3, 1, 1] })).toBe(true);
      expect(on({ signDay: 6, signInReward: [3, 3, 1] })).toBe(false);
      expect(on({ signDay: 7, signInReward: [3, 3, 1] })).toBe(true);
      expect(on({ signDay: 9, signInReward: [3, 3, 3] })).toBe(false);
      expect(on({ signDay: 2, signInReward: undefined })).toBe(true);
    },
  );
});

describe('task button', () => {
  // 300 is above 240, so rows that leave activity alone get past the first check and are decided
  // by the reward and task states.
  const base = {
    activeValue: 300,
    lastRewardActiveValue: 240,
    resetToday: true,
    taskStateAry: [3, 3, 3, 3, 3],
  };
  it.each([
    ['activity below the last reward', { activeValue: 100, extraAry: [3, 3, 3, 3] }, 'show'],
    ['no reward states yet', { extraAry: undefined }, 'show'],
    ['a reward reached but unclaimed', { extraAry: [3, 3, 2, 3] }, 'show'],
    ['a reward not reached', { extraAry: [3, 1, 3, 3] }, 'show'],
    ['all claimed and a new day', { extraAry: [3, 3, 3, 3], resetToday: false }, 'hide'],
    ['all claimed, a task done today', { extraAry: [3, 3, 3, 3], taskStateAry: [3, 2, 1, 1, 1] }, 'show'],
    [
      'all claimed, nothing to claim today',
      { extraAry: [3, 3, 3, 3], taskStateAry: [3, 1, 1, 1, 1] },
      'hide',
    ],
    ['all claimed, no task states', { extraAry: [3, 3, 3, 3], taskStateAry: undefined }, 'keep'],
  ])('%s: %s', (_name, over, answer) => {
    // Spreading an explicit undefined still replaces the base value, which is how the last row
    // removes taskStateAry and gets 'keep'.
    expect(taskButtonRule({ ...base, ...over } as TaskFacts)).toBe(answer);
  });
});

describe('hub layout', () => {
  it.each([
    [1.33, 0.8, 350, 20],
    [1.5, 0.95, 300, 20],
    [1.6, 0.95, 300, 20],
    [1.78, undefined, 200, 30],
    [1.9, undefined, 200, 30],
    [2.17, undefined, 0, undefined],
  ])('ratio %f: avatar scale %s, Btn_DressUp +%i, menu margin %s', (ratio, scale, dressUp, top) => {
    // The rows sit on both sides of each change: Btn_DressUp goes 350, 300, 200, 0 as the ratio
    // grows. An undefined scale or margin means the layout gives no value for it.
    const l = hubLayout(ratio);
    expect(l.spineScale).toBe(scale);
    expect(l.raise.Btn_DressUp).toBe(dressUp);
    expect(l.dropDownTop).toBe(top);
  });
});
