/*
 * Walks one suit's store page from locked to owned and checks every stage against the registry gm.
 * setUpPage derives the page state from the part ids already stored, videoStep advances the page
 * by one video and reports what it unlocked, and counterText turns the state into text such as
 * "1/3". The cases seed gm with owned parts first, then set up the page or take steps, because the
 * starting count depends on what is stored by then.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GameManager as gm } from '../../../src/core/GameManager';
import {
  counterText,
  pageOfSuit,
  setUpPage,
  slotsOfGroup,
  storeSuits,
  videoStep,
} from '../../../src/progression/storeBook';
import { freshRegistry, suits } from './fixtures';

// Vitest treats a function returned from beforeEach as a cleanup, so void discards whatever
// freshRegistry gives back.
beforeEach(() => void freshRegistry());

const a01 = suits.find((s) => s.suitId === 'A01')!;
/**
 * Ownership is the string '1'; an id that was not stored reads differently and counts as not
 * owned.
 */
const owned = (ids: readonly number[]): boolean[] => ids.map((id) => gm.GetLocalStorage(id) === '1');

describe('store suits and groups', () => {
  it('features the A suits in catalogue order and groups slots 1-2, 3-4 and 5 onward', () => {
    expect(storeSuits(suits).map((s) => s.suitId)).toEqual([
      'A01',
      'A02',
      'A03',
      'A04',
      'A05',
      'A06',
      'A07',
      'A08',
    ]);
    expect([0, 1, 2].map((g) => slotsOfGroup(g, 7))).toEqual([
      [0, 1],
      [2, 3],
      [4, 5, 6],
    ]);
    // With three slots the second group is cut to slot 2 and the last one is empty, so no group
    // names a slot past the count.
    expect([0, 1, 2].map((g) => slotsOfGroup(g, 3))).toEqual([[0, 1], [2], []]);
    expect(pageOfSuit(storeSuits(suits), 'A05', 0)).toBe(4);
    // G01 is not among the store suits, so the page passed in, 2, comes back.
    expect(pageOfSuit(storeSuits(suits), 'G01', 2)).toBe(2);
  });
});

describe('video steps', () => {
  it('a fresh suit needs three videos: 2 parts, 2 parts, then the rest and the suit', () => {
    expect(counterText(setUpPage(a01, gm, true))).toBe('0/3');
    const parts = a01.suitComposition;
    const first = videoStep(a01, gm);
    expect([first.unlocked, counterText(first.state), first.suitGranted]).toEqual([
      parts.slice(0, 2),
      '1/3',
      false,
    ]);
    const second = videoStep(a01, gm);
    expect([second.unlocked, counterText(second.state)]).toEqual([parts.slice(2, 4), '2/3']);
    // Progress is also stored, under the suit id plus "_videoNum", and reads back as a string.
    expect(gm.GetLocalStorage('A01_videoNum')).toBe('2');
    const third = videoStep(a01, gm);
    expect([third.unlocked, counterText(third.state), third.suitGranted]).toEqual([
      parts.slice(4),
      '3/3',
      true,
    ]);
    expect(gm.GetLocalStorage('A01')).toBe('1');
    expect(owned(parts).every(Boolean)).toBe(true);
    // A repeated reward for a finished page changes nothing.
    expect(videoStep(a01, gm)).toMatchObject({ unlocked: [], suitGranted: false });
  });

  it('a page whose first group was owned before starts at 1 and needs two videos', () => {
    gm.SetLocalStorage(a01.suitComposition[0], 1);
    gm.SetLocalStorage(a01.suitComposition[1], 1);
    // Slots 0 and 1 are the whole first group, which counts as one video done: 1/3, then 2/3, then
    // 3/3 with the suit.
    expect(counterText(setUpPage(a01, gm, true))).toBe('1/3');
    expect(videoStep(a01, gm).suitGranted).toBe(false);
    expect(videoStep(a01, gm).suitGranted).toBe(true);
  });

  it('a locked first group is unlocked first even when a later group is owned', () => {
    gm.SetLocalStorage(a01.suitComposition[2], 1);
    gm.SetLocalStorage(a01.suitComposition[3], 1);
    const page = setUpPage(a01, gm, true);
    // Slots 2 and 3 form the second group, so initVideoNum is 1 while curVideoNum stays 0. The
    // first video opens slots 0 and 1, and the second can skip to the rest.
    expect([page.initVideoNum, page.curVideoNum]).toEqual([1, 0]);
    expect(videoStep(a01, gm).unlocked).toEqual(a01.suitComposition.slice(0, 2));
    expect(videoStep(a01, gm).suitGranted).toBe(true);
  });

  it('a suit whose parts were all obtained elsewhere is owned when its page is set up', () => {
    for (const id of a01.suitComposition) gm.SetLocalStorage(id, 1);
    expect(setUpPage(a01, gm, true).complete).toBe(true);
    // No videoStep ran here: setUpPage itself stores the suit.
    expect(gm.GetLocalStorage('A01')).toBe('1');
  });

  it('without video support nothing is locked and nothing is stored', () => {
    const page = setUpPage(a01, gm, false);
    expect(page.locked.some(Boolean)).toBe(false);
    expect(gm.GetLocalStorage('A01')).toBeUndefined();
  });
});
