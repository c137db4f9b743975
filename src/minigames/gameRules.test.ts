/*
 * Calls the make-up and nail rule functions with literal inputs and compares the results with
 * worked answers. No panel or scene is built and no state passes between cases, so they can run in
 * any order. The make-up part follows clearing, layer removal and box centres; the nail part
 * follows view changes, limits, hand-map layers and the fit of the whole hand.
 */
import { describe, expect, it } from 'vitest';
import { boxCentre, makeUpClearPlan, MakeUpType, removableFrom, showsPen } from './makeUpRules';
import {
  clampToNail,
  decorationsToDrop,
  DECORATION_LIMIT,
  handMapLayerOf,
  handMapVisibility,
  nailButtons,
  nextFinger,
  previousFinger,
  viewAfterPick,
  WHOLE_HAND,
  wholeHandPose,
} from './nailRules';

describe('make-up clear rules', () => {
  // Types with an initial feature layer need two layers before a clear does anything, since index
  // 0 stays; the others need one. Eyebrow with 3 layers therefore loses indices 1 and 2, while
  // Mouth with 1 loses nothing.
  it.each([
    [MakeUpType.Pupil, 0, { kind: 'pupil' }],
    [MakeUpType.Blush, 2, { kind: 'layers', destroyFrom: 0, reopenFirst: false }],
    [MakeUpType.EyeShadow, 1, { kind: 'layers', destroyFrom: 0, reopenFirst: false }],
    [MakeUpType.Blush, 0, { kind: 'nothing' }],
    [MakeUpType.Eyebrow, 3, { kind: 'layers', destroyFrom: 1, reopenFirst: true }],
    [MakeUpType.Eyelash, 2, { kind: 'layers', destroyFrom: 1, reopenFirst: true }],
    [MakeUpType.Mouth, 1, { kind: 'nothing' }],
  ])('type %i with %i layers', (type, count, plan) => {
    expect(makeUpClearPlan(type, count)).toEqual(plan);
  });

  it('keeps the initial feature layer out of the removal test, and hides the pen only for the pupil', () => {
    expect([1, 2, 3, 5, 6].map(removableFrom)).toEqual([1, 1, 0, 0, 1]);
    expect([1, 2, 3, 4, 5, 6].map(showsPen)).toEqual([true, true, true, false, true, true]);
  });

  it('centres each type on its feature box', () => {
    // The eyelash box spans rows 552 to 836, centre 694, and 600 − 694 = −94 because y is flipped
    // to point up.
    expect(boxCentre(MakeUpType.Eyelash)).toEqual({ x: 0, y: -94 });
    expect(boxCentre(MakeUpType.Mouth)).toEqual({ x: 0, y: -320 });
  });
});

describe('nail view rules', () => {
  it.each([
    [2, WHOLE_HAND, 0],
    [1, 3, null],
    [5, WHOLE_HAND, 0],
    [8, 2, WHOLE_HAND],
    [6, WHOLE_HAND, null],
    [7, 0, WHOLE_HAND],
  ])('type %i picked in view %i zooms to %s', (type, view, next) => {
    // Null means the view stays, while 0 is the first finger, so the two must not be confused by a
    // truthiness test.
    expect(viewAfterPick(type, view)).toBe(next);
  });

  it('steps between the first and last finger and shows the buttons of each view', () => {
    expect([nextFinger(3), nextFinger(4), previousFinger(1), previousFinger(0)]).toEqual([4, 4, 0, 0]);
    expect(nailButtons(WHOLE_HAND)).toEqual({ photo: true, sure: false, next: false, previous: false });
    expect(nailButtons(0)).toEqual({ photo: false, sure: true, next: true, previous: false });
    expect(nailButtons(4)).toEqual({ photo: false, sure: true, next: false, previous: true });
  });
});

describe('nail decorations and hand maps', () => {
  it('keeps at most eleven decorations on a nail', () => {
    expect(DECORATION_LIMIT).toBe(11);
    // The drop makes room for one more: 11 held gives 11 − 10 = 1 dropped, so adding brings the
    // nail back to 11.
    expect([0, 10, 11, 12].map(decorationsToDrop)).toEqual([0, 0, 1, 2]);
  });

  it('limits a decoration to its layer rectangle', () => {
    const half = { width: 120, height: 170 };
    // Each axis is limited on its own, and the limits are half extents measured from the layer's
    // centre.
    expect(clampToNail({ x: 500, y: -500 }, half)).toEqual({ x: 120, y: -170 });
    expect(clampToNail({ x: -30, y: 20 }, half)).toEqual({ x: -30, y: 20 });
  });

  it('shows only the picked hand-map layer', () => {
    expect(handMapLayerOf(80003)).toBe(2);
    expect(handMapVisibility(4, 2)).toEqual([false, false, true, false]);
    expect(handMapVisibility(3, null)).toEqual([false, false, false]);
  });
});

describe('whole-hand pose', () => {
  // Tab row tops of the panel at ratios 1.5, 1.78 and 2.16 (visible heights 1620, 1922, 2333).
  const room = (visibleHeight: number) => ({
    visibleHeight,
    tabTop: -visibleHeight / 2 + 550,
    scale: 0.8,
    minScale: 0.63,
  });

  // At 1620 the row top is −260, so the bracelet limit is −250 and the top limit 700. The fit 950
  // / 1560 ≈ 0.61 falls below the least scale, so 0.63 is used and y = −250 + 570 × 0.63 = 109.1.
  it.each([
    // Tall screens keep the designed pose; the bracelet already clears the row.
    [2333, { y: 0, scale: 0.8 }],
    // 16:9: raised so the bracelet's charm clears the row, still at the designed scale.
    [1922, { y: 55, scale: 0.8 }],
    // 3:2: raising alone would push the fingertips under the top buttons, so the hand is also smaller.
    [1620, { y: 109.1, scale: 0.63 }],
  ])('visible height %i', (height, pose) => {
    const got = wholeHandPose(room(height));
    expect(got.y).toBeCloseTo(pose.y, 1);
    expect(got.scale).toBeCloseTo(pose.scale, 2);
    // The bracelet's lowest point (-570 hand units) is above the tab row.
    expect(got.y - 570 * got.scale).toBeGreaterThanOrEqual(room(height).tabTop);
  });
});
