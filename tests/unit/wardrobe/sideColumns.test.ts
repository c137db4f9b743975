import { describe, expect, it } from 'vitest';
import {
  AVATAR_HIP_ABOVE_PANEL,
  AVATAR_HIP_BELOW_TOP,
  avatarHipY,
  SIDE_BUTTON,
  sideColumns,
  sideLayout,
} from '../../../src/wardrobe/gameSceneRules.ts';

// The dress-up scene's numbers: the panel rests at bottom + 780, the save button 90 above that, its top edge 60 above.
const at = (ratio: number) => {
  const top = (1080 * ratio) / 2;
  const initY = -top + 780;
  return { top, saveY: initY + 90, panelTop: initY + 60 };
};

describe('dress-up side columns', () => {
  it.each([1.5, 1.6, 1.7, 1.78, 2.16])(
    'at ratio %s no button sits on another, the save button or the panel',
    (r) => {
      const { top, saveY, panelTop } = at(r);
      const { left, right } = sideColumns(top, saveY, panelTop);
      for (let k = 1; k < left.length; k++)
        expect(left[k - 1] - left[k]).toBeGreaterThanOrEqual(SIDE_BUTTON.face);
      for (let k = 1; k < right.length; k++)
        expect(right[k - 1] - right[k]).toBeGreaterThanOrEqual(SIDE_BUTTON.captioned);
      expect(left.at(-1)! - saveY).toBeGreaterThanOrEqual(SIDE_BUTTON.face);
      expect(right.at(-1)! - SIDE_BUTTON.captioned / 2).toBeGreaterThan(panelTop);
      // Below the slot box and the top edge.
      expect(left[0]).toBeLessThanOrEqual(top - 250);
      expect(right[0]).toBeLessThanOrEqual(top - 150);
    },
  );

  it('keeps the regular steps where they fit', () => {
    const { top, saveY, panelTop } = at(1920 / 1080);
    expect(sideColumns(top, saveY, panelTop)).toEqual({ left: [430, 260, 90], right: [630, 430, 230, 30] });
  });
});

describe('dress-up side buttons on every screen', () => {
  // Below 1.5 the panel rests 120 higher; the top row ends 140 below the top (less a 47 dp status bar on a tablet).
  // A contest design raises the save button by 150, off the sheet's edge.
  const place = (ratio: number, inset = 0, design = false) => {
    const top = (1080 * ratio) / 2 - inset;
    const initY = -(1080 * ratio) / 2 + 780 + (ratio < 1.5 ? 120 : 0);
    const saveY = initY + 90 + (design ? 150 : 0);
    return { top, saveY, panelTop: initY + 60, topRowBottom: top - 140, besideSave: design };
  };
  it.each([
    [1.33, 0, false],
    [1.33, 66, false],
    [1.33, 0, true],
    [1.33, 66, true],
    [1.4, 0, false],
    [1.5, 0, false],
    [1.5, 0, true],
    [1.78, 141, false],
    [1.78, 0, true],
    [2.16, 0, false],
  ])(
    'at ratio %s with a %s unit status bar (contest design %s) no two buttons meet and all stay clear of the rows',
    (r, inset, design) => {
      const p = place(r, inset, design);
      const { left, right, scale, rightScale } = sideLayout({ screenTop: p.top, ...p });
      // The save button is one of the left side's boxes.
      const boxes = [
        { x: -450, y: p.saveY, h: SIDE_BUTTON.face, w: SIDE_BUTTON.face },
        ...left.map((b) => ({ ...b, h: SIDE_BUTTON.face * scale, w: SIDE_BUTTON.face * scale })),
        ...right.map((b) => ({
          ...b,
          h: SIDE_BUTTON.captioned * rightScale,
          w: SIDE_BUTTON.face * rightScale,
        })),
      ];
      for (let i = 0; i < boxes.length; i++) {
        const a = boxes[i]!;
        for (const b of boxes.slice(i + 1)) {
          const apart = Math.abs(a.x - b.x) >= (a.w + b.w) / 2 || Math.abs(a.y - b.y) >= (a.h + b.h) / 2;
          expect(apart, JSON.stringify([a, b])).toBe(true);
        }
        // Clear of the top row (the back button and slot box on the left, the diamond counter on the right); in a
        // contest design the slot box is hidden and only the back button's column stops below it.
        const freeToTop = design && a.x === -310;
        expect(a.y + a.h / 2).toBeLessThanOrEqual(r < 1.5 && !freeToTop ? p.topRowBottom : p.top);
      }
      // Nothing but the save button reaches down to the sheet's edge (the undo and redo buttons sit there); in a
      // contest design the save button has left the edge and delete may sit beside it.
      for (const b of left) {
        if (design) expect(b.y).toBeGreaterThanOrEqual(p.saveY);
        else expect(b.y - (SIDE_BUTTON.face * scale) / 2).toBeGreaterThan(p.saveY + SIDE_BUTTON.face / 2);
      }
      for (const b of right)
        expect(b.y - (SIDE_BUTTON.captioned * rightScale) / 2).toBeGreaterThan(p.panelTop);
      // A tablet's buttons keep a finger's size: 48 dp at 768 dp wide is 68 units.
      expect(Math.min(scale, rightScale) * SIDE_BUTTON.face).toBeGreaterThanOrEqual(68);
    },
  );
});

describe('dress-up avatar height', () => {
  // Her head top is about 640 units above her hips at scale 1 (the generated skeleton).
  const HEAD = 640;
  const place = (r: number, scale = 1) => {
    const { top } = at(r);
    return { top, initY: -top + 780, hips: avatarHipY(top, -top + 780, scale) };
  };

  it('stands on the panel as before from 16:9 up', () => {
    for (const r of [1920 / 1080, 1.78, 2, 2.16]) {
      const { initY, hips } = place(r);
      expect(hips).toBe(initY + AVATAR_HIP_ABOVE_PANEL);
    }
  });

  it.each([1.5, 1.6, 1.7])('at ratio %s goes down until her head shows whole, as at 16:9', (r) => {
    const { top, initY, hips } = place(r);
    expect(hips).toBeLessThan(initY + AVATAR_HIP_ABOVE_PANEL);
    // Her head top clears the slot box (its bottom edge 125 units below the top at these ratios), as at 16:9 (170).
    expect(top - (hips + HEAD)).toBeGreaterThanOrEqual(150);
    // Still above the panel's top edge.
    expect(hips).toBeGreaterThan(initY);
  });

  it('leaves her head the same room at a smaller scale', () => {
    const { top, hips } = place(1.5, 0.8);
    expect(top - hips).toBeCloseTo(AVATAR_HIP_BELOW_TOP * 0.8);
  });
});
