/*
 * Checks the two pure calculations behind the photo view: which part of a captured picture fills a
 * fixed window, and how the view is laid out for a screen ratio. The crop cases test properties
 * that hold for every picture shape, then one exact result.
 */
import { describe, expect, it } from 'vitest';
import { coverCrop, photoLayout } from '../../../src/wardrobe/photoRules.ts';

describe('a captured picture covers the photo window', () => {
  const WINDOW = { w: 700, h: 880 };
  it.each([
    ['a 9:16 phone screen (taller than the window)', 1080, 1920],
    ['a tall 9:19.5 phone', 1080, 2340],
    ['a 3:4 tablet', 1080, 1440],
    ['a landscape picture (wider than the window)', 1920, 1080],
    ['a picture of the window shape', 1400, 1760],
    ['a picture smaller than the window', 350, 400],
  ])('%s: no margin, no distortion, cut evenly', (_name, w, h) => {
    const c = coverCrop(w, h, WINDOW.w, WINDOW.h);
    // Fills the window exactly with one scale for both axes.
    expect(c.width * c.scale).toBeCloseTo(WINDOW.w, 6);
    expect(c.height * c.scale).toBeCloseTo(WINDOW.h, 6);
    // Inside the picture, one side kept whole, the other cut evenly (the centre stays the centre).
    expect(c.x).toBeGreaterThanOrEqual(0);
    expect(c.y).toBeGreaterThanOrEqual(0);
    expect(c.x + c.width / 2).toBeCloseTo(w / 2, 6);
    expect(c.y + c.height / 2).toBeCloseTo(h / 2, 6);
    // The smaller of the two losses must be zero: 1920 x 1080 keeps its height and is cut to about
    // 859 wide, while 1080 x 1920 keeps its width.
    expect(Math.min(w - c.width, h - c.height)).toBeCloseTo(0, 6);
  });

  it('a screen picture keeps its full width and loses the same height at top and bottom', () => {
    // The width needs the larger scale (700 / 1080 against 880 / 1920), so about 1357.7 of the
    // height stays and about 281 goes at each end.
    expect(coverCrop(1080, 1920, 700, 880)).toEqual({
      x: 0,
      y: (1920 - (1080 * 880) / 700) / 2,
      width: 1080,
      height: (1080 * 880) / 700,
      scale: 700 / 1080,
    });
  });

  it('an empty picture gives an empty crop instead of dividing by zero', () => {
    const c = coverCrop(0, 0, 700, 880);
    expect([c.width, c.height, c.scale]).toEqual([0, 0, 1]);
  });
});

describe('photo view layout by screen ratio', () => {
  // Neighbouring ratios hold each switch in place: photoUp drops from 120 to 0 between 1.78 and
  // 1.8, and restY from 900 to 800 between 1.8 and 2.
  it.each([
    [1.33, { restY: 900, viewScale: 0.8, backDown: 100, photoUp: 0 }],
    [1.5, { restY: 900, viewScale: 0.9, backDown: 0, photoUp: 0 }],
    [1.7, { restY: 900, viewScale: 1, backDown: 0, photoUp: 120 }],
    [1.78, { restY: 900, viewScale: 1, backDown: 0, photoUp: 120 }],
    [1.8, { restY: 900, viewScale: 1, backDown: 0, photoUp: 0 }],
    [2, { restY: 800, viewScale: 1, backDown: 0, photoUp: 0 }],
    [2.16, { restY: 800, viewScale: 1, backDown: 0, photoUp: 0 }],
  ])('ratio %s', (r, layout) => {
    expect(photoLayout(r)).toEqual(layout);
  });
});
