/*
 * Checks three decisions made at boot: which features a channel supports, what the stored rating
 * entries mean, and whether the needed documents are there. The functions receive plain objects
 * for their settings, storage and dates, so results depend neither on the real clock nor on saved
 * data.
 */
import { describe, expect, it } from 'vitest';
import {
  readEvaluateState,
  requiredDocumentsLoaded,
  setFeatureSwitches,
  type FeatureSwitchTarget,
} from '../../../src/core/boot/bootRules.ts';

describe('feature switches', () => {
  // The first two rows differ in isHasAd alone: it decides rating for apk/outsea and leaves push
  // untouched.
  it.each([
    ['apk', 'outsea', true, { isSupportEvaluate: true, isSupportRealName: false, isSupportPush: true }],
    ['apk', 'outsea', false, { isSupportEvaluate: false, isSupportRealName: false, isSupportPush: true }],
    ['ios', 'ios', true, { isSupportEvaluate: true, isSupportRealName: true, isSupportPush: true }],
    ['apk', 'huawei', true, { isSupportEvaluate: false, isSupportRealName: false, isSupportPush: false }],
    ['wx', '', true, { isSupportEvaluate: false, isSupportRealName: false, isSupportPush: false }],
  ])('%s/%s with ads %s', (channel, subChannel, isHasAd, expected) => {
    // The starting values differ from many of the expected ones, so a switch that is not written
    // shows up. Push has to be turned on for outsea, and real name has to be turned off.
    const gm: FeatureSwitchTarget = {
      channel,
      subChannel,
      isHasAd,
      isSupportEvaluate: true,
      isSupportRealName: true,
      isSupportPush: false,
    };
    setFeatureSwitches(gm);
    expect(gm).toMatchObject(expected);
  });
});

describe('rating state at boot', () => {
  const src = (stored: Record<string, string>) => ({
    stored: (k: 'evaluate' | 'evaluateDate') => stored[k],
    today: () => '2026-12-23',
    // Date-only strings parse as UTC, so differences are whole days. The text soon gives NaN.
    daysBetween: (a: string, b: string) => (Date.parse(b) - Date.parse(a)) / 86_400_000,
  });

  // Without a usable date the delta is 1. A date equal to today gives 0, which must survive and
  // not be taken for a missing value.
  it.each([
    [{}, { evaluateFlag: -1, evaluateDeltaDays: 1, isGetReward: false }],
    [{ evaluateDate: '2026-12-20' }, { evaluateFlag: -1, evaluateDeltaDays: 3, isGetReward: false }],
    [{ evaluate: '1' }, { evaluateFlag: 1, evaluateDeltaDays: 1, isGetReward: true }],
    // A damaged date reads like no date, and so does one in the future.
    [{ evaluateDate: 'soon' }, { evaluateFlag: -1, evaluateDeltaDays: 1, isGetReward: false }],
    [{ evaluateDate: '2099-01-01' }, { evaluateFlag: -1, evaluateDeltaDays: 1, isGetReward: false }],
    // A flag other than 1 or 2 reads as never rated.
    [{ evaluate: '-5' }, { evaluateFlag: -1, evaluateDeltaDays: 1, isGetReward: false }],
    [{ evaluate: '16' }, { evaluateFlag: -1, evaluateDeltaDays: 1, isGetReward: false }],
    [
      { evaluate: '2', evaluateDate: '2026-12-23' },
      { evaluateFlag: 2, evaluateDeltaDays: 0, isGetReward: true },
    ],
  ])('%j', (stored, expected) => {
    expect(readEvaluateState(src(stored))).toEqual(expected);
  });

  it('removes the damaged entries and keeps sound ones', () => {
    const removed: string[] = [];
    readEvaluateState({
      ...src({ evaluate: '16', evaluateDate: '2099-01-01' }),
      remove: (k) => removed.push(k),
    });
    // Sound values add nothing to the shared list, so it still holds just the two removals from
    // the first call.
    readEvaluateState({
      ...src({ evaluate: '2', evaluateDate: '2026-12-20' }),
      remove: (k) => removed.push(k),
    });
    expect(removed).toEqual(['evaluate', 'evaluateDate']);
  });
});

describe('readiness', () => {
  // Empty arrays and objects count as loaded; a document is missing when it is undefined.
  const all = {
    partDressUpJson: [],
    suitDressUpJson: [],
    configurationFileJson: {},
    makeWishJson: {},
    languageData: {},
  };

  it('needs all five documents and nothing else', () => {
    expect(requiredDocumentsLoaded(all)).toBe(true);
    for (const key of Object.keys(all) as (keyof typeof all)[]) {
      expect(requiredDocumentsLoaded({ ...all, [key]: undefined })).toBe(false);
    }
  });
});
