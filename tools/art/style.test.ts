/*
 * Checks the colour helpers through exact hex values and brightness comparisons, and the seeded
 * random source by replaying its sequences.
 */
import { describe, expect, it } from 'vitest';
import {
  hashSeed,
  hexToRgb,
  makeRng,
  mix,
  outlineFor,
  OUTLINE,
  PALETTE,
  rgbToHex,
  softLight,
  softShade,
} from './style.ts';

const lum = (hex: string): number => {
  const { r, g, b } = hexToRgb(hex);
  return r + g + b;
};

describe('style colours', () => {
  it('round-trips hex and mixes at the ends', () => {
    expect(rgbToHex(hexToRgb('#5e3b5c'))).toBe('#5e3b5c');
    expect(hexToRgb('#fff')).toEqual({ r: 255, g: 255, b: 255 });
    expect(mix('#000000', '#ffffff', 0)).toBe('#000000');
    expect(mix('#000000', '#ffffff', 1)).toBe('#ffffff');
  });

  it('shades darker and lights brighter for every palette colour but the extremes', () => {
    for (const [name, hex] of Object.entries(PALETTE)) {
      // White is skipped because softLight mixes toward #fffaf5, whose channels sum to 750 against
      // white's 765, so its highlight comes out darker.
      if (name === 'white') continue;
      expect(lum(softShade(hex)), name).toBeLessThan(lum(hex));
      if (name !== 'cream') expect(lum(softLight(hex)), name).toBeGreaterThan(lum(hex));
    }
  });

  it('outlines in plum, never black', () => {
    expect(outlineFor(PALETTE.rose)).toBe(OUTLINE.colour);
    // Channels sum to 48, below the 240 threshold, so this takes the deeper mixed-plum branch that
    // rose (599) does not reach.
    expect(lum(outlineFor('#101010'))).toBeGreaterThan(0);
  });
});

describe('seeded random', () => {
  it('repeats for a seed and differs between seeds', () => {
    const a = makeRng(7);
    const b = makeRng(7);
    const xs = [a(), a(), a()];
    expect([b(), b(), b()]).toEqual(xs);
    expect(makeRng(8)()).not.toBe(xs[0]);
    for (const x of xs) expect(x >= 0 && x < 1).toBe(true);
    // Each part is folded into the running hash in turn, so argument order matters.
    expect(hashSeed(1, 2)).not.toBe(hashSeed(2, 1));
  });
});
