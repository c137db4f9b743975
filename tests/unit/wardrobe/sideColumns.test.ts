import { describe, expect, it } from 'vitest';
import { SIDE_BUTTON, sideColumns } from '../../../src/wardrobe/gameSceneRules.ts';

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
