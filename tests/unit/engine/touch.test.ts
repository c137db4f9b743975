/*
 * Covers two small touch rules: whether a touch counts as a tap, and which touch owns a control.
 * The tap rule looks at the moves and at the end point separately, so a touch can fail at either
 * stage.
 */
import { describe, expect, it } from 'vitest';
import { TapTracker, TouchClaim } from '../../../src/engine';

describe('tap rule', () => {
  // [moves from a start at (0, 0), end point, flagged moving, is a tap]
  const cases: [string, [number, number][], [number, number], boolean, boolean][] = [
    ['still touch', [], [0, 0], false, true],
    ['5 on both axes is not moving', [[5, 5]], [5, 5], false, true],
    ['6 on one axis only is still a tap candidate', [[6, 0]], [2, 0], false, true],
    ['6 on one axis at the end is not a tap', [[0, 6]], [0, 6], false, false],
    ['far along one axis never flags moving', [[0, 300]], [0, -300], false, false],
    ['>5 on both axes flags moving', [[6, -6]], [6, -6], true, false],
    ['once moving, coming back is no tap', [[10, 10]], [0, 0], true, false],
    ['negative directions count too', [[-5.5, -5.5]], [0, 0], true, false],
  ];
  it.each(cases)('%s', (_name, moves, end, moving, tap) => {
    const t = new TapTracker();
    // Starting away from the origin shows that distances are measured from the begin point.
    t.begin(100, 200);
    for (const [x, y] of moves) t.move(100 + x, 200 + y);
    // Only moves raise this flag, and it needs more than 5 on both axes; the end point then fails
    // on a single axis.
    expect(t.moving).toBe(moving);
    expect(t.end(100 + end[0], 200 + end[1])).toBe(tap);
  });

  it('an end without a begin is no tap', () => {
    expect(new TapTracker().end(0, 0)).toBe(false);
  });
});

describe('touch claim', () => {
  it('only the claiming touch owns it until released', () => {
    const c = new TouchClaim();
    expect(c.claim(3)).toBe(true);
    expect(c.claim(3)).toBe(true);
    expect(c.claim(4)).toBe(false);
    expect(c.owns(4)).toBe(false);
    // A release by another touch is refused and leaves the claim with touch 3.
    expect(c.release(4)).toBe(false);
    expect(c.owns(3)).toBe(true);
    expect(c.release(3)).toBe(true);
    expect(c.claim(4)).toBe(true);
    expect(c.touchId).toBe(4);
  });
});
