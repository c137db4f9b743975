// Registration of the nail pictures: polishes and patterns cover every nail shape, the natural nails lie on the
// fingers where the zoom brings them to the middle of the screen, bracelets span the wrist, hand-map stickers stay
// on the hand.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Canvas } from '@napi-rs/canvas';
import { handBaseCanvas, upCanvas } from './hand.ts';
import {
  BRACELET,
  FINGERS,
  HAND_H,
  HAND_W,
  HANDMAP,
  HANDMAP_K,
  NAIL_FRAME_H,
  NAIL_FRAME_W,
  NAIL_K,
  NATURAL_SHAPE,
  SHAPE_ITEMS,
  forearmEdges,
} from './handLayout.ts';
import { NAIL, bareNailCanvas, drawShapeStencil, fixedFingerCanvas } from './nails.ts';
import { nailIds, nailItem } from './nailPictures.ts';

const SEED = 20261223;

/**
 * Reduces the RGBA bytes to one alpha value per pixel, row by row from the top, so pixel (x, y)
 * sits at y * width + x.
 */
function alphaOf(cv: Canvas): Uint8ClampedArray {
  const d = cv.getContext('2d').getImageData(0, 0, cv.width, cv.height).data;
  const a = new Uint8ClampedArray(cv.width * cv.height);
  for (let i = 0; i < a.length; i++) a[i] = d[i * 4 + 3];
  return a;
}

/**
 * Uses the same frame and scale as nailCanvas, so a stencil and a nail picture can be compared
 * index by index.
 */
function stencil(name: string): Uint8ClampedArray {
  const { cv, g } = upCanvas(NAIL_FRAME_W, NAIL_FRAME_H, NAIL_K);
  drawShapeStencil(g, name);
  return alphaOf(cv);
}

const ofType = (t: number): number[] => nailIds().filter((id) => Math.floor(id / 10000) === t);
/**
 * Drawn once when the module loads and shared by the tests below, which only read it.
 */
const hand = alphaOf(handBaseCanvas());
/**
 * Turns hand units (y up, x centred) into a pixel at one pixel per unit: y 1000 is the top row and
 * x 0 the middle column. The point has to lie inside the picture, since an x past the edge would
 * read a neighbouring row.
 */
const handAlpha = (x: number, y: number): number =>
  hand[Math.round(1000 - y) * HAND_W + Math.round(x + HAND_W / 2)];

describe('nail-frame pictures', () => {
  // Index 0 is the natural nail and index k from 1 on is SHAPE_ITEMS[k - 1]; the fault messages
  // below use this index.
  const shapes = [NATURAL_SHAPE, ...SHAPE_ITEMS].map(stencil);

  it('keeps every shape inside the frame', () => {
    for (const a of shapes) {
      const w = NAIL_FRAME_W * NAIL_K;
      const h = NAIL_FRAME_H * NAIL_K;
      // Alpha is never negative, so a sum of 0 means that both edge pixels are clear.
      for (let x = 0; x < w; x++) expect(a[x] + a[(h - 1) * w + x]).toBe(0);
      for (let y = 0; y < h; y++) expect(a[y * w] + a[y * w + w - 1]).toBe(0);
    }
  });

  it('covers every shape completely with the bare nail, each polish, glossy polish and fixed nail', () => {
    const pictures: [string, Canvas][] = [
      ['bare nail', bareNailCanvas()],
      ...[...ofType(NAIL.Matte), ...ofType(NAIL.Light)].map(
        (id) => [String(id), nailItem(id, SEED)] as [string, Canvas],
      ),
      ...ofType(NAIL.Fixed).flatMap((id) =>
        [1, 2, 3, 4, 5].map((f) => [`${id}_${f}`, fixedFingerCanvas(id, f)] as [string, Canvas]),
      ),
    ];
    // Faults are collected and compared at the end, so one run lists each picture that leaves a
    // hole.
    const faults: string[] = [];
    for (const [name, cv] of pictures) {
      expect([cv.width, cv.height]).toEqual([NAIL_FRAME_W * NAIL_K, NAIL_FRAME_H * NAIL_K]);
      const a = alphaOf(cv);
      shapes.forEach((s, k) => {
        let holes = 0;
        // Only fully opaque stencil pixels count, which leaves out the soft edge; an alpha of 250
        // or more passes as covered.
        for (let i = 0; i < s.length; i++) if (s[i] === 255 && a[i] < 250) holes++;
        if (holes > 0) faults.push(`${name}: ${holes} px of shape ${k} uncovered`);
      });
    }
    expect(faults).toEqual([]);
  });

  it('gives each finger of a fixed set its own picture', () => {
    for (const id of ofType(NAIL.Fixed)) {
      const sums = [1, 2, 3, 4, 5].map((f) => alphaOf(fixedFingerCanvas(id, f)).reduce((s, v) => s + v, 0));
      expect(sums.every((s) => s > 0)).toBe(true);
    }
  });
});

describe('the hand', () => {
  // Where the nail game moves and turns the hand (scale 3) to zoom on each finger.
  const zoom: [number, number][] = [
    [830, -1230],
    [230, -2400],
    [-200, -2680],
    [-480, -2500],
    [-650, -2300],
  ];

  it('brings each nail close to the middle of the screen at its zoom', () => {
    FINGERS.forEach((f, i) => {
      const a = (f.zoomAngle * Math.PI) / 180;
      // Applies the zoom as the screen does: turn, scale by 3, then move. With no turn, the offset
      // (230, -2400) would centre a nail at about (-77, 800). The limit of 30 screen units equals
      // 10 hand units.
      const x = zoom[i][0] + 3 * (f.nail[0] * Math.cos(a) - f.nail[1] * Math.sin(a));
      const y = zoom[i][1] + 3 * (f.nail[0] * Math.sin(a) + f.nail[1] * Math.cos(a));
      expect(Math.hypot(x, y), `finger ${i}`).toBeLessThan(30);
    });
  });

  it('draws an opaque finger under every natural nail', () => {
    const nat = stencil(NATURAL_SHAPE);
    const w = NAIL_FRAME_W * NAIL_K;
    FINGERS.forEach((f, i) => {
      // The nail lies on the hand turned by the opposite of its zoom angle, which is why the zoom
      // brings it upright.
      const a = (-f.zoomAngle * Math.PI) / 180;
      let bare = 0;
      // Samples every seventh pixel of the stencil.
      for (let k = 0; k < nat.length; k += 7) {
        if (nat[k] < 255) continue;
        // Converts the pixel to frame units from the centre and applies the finger's scale; v is
        // flipped because rows count downwards while hand units count up.
        const u = ((k % w) / NAIL_K - NAIL_FRAME_W / 2) * f.scale;
        const v = (NAIL_FRAME_H / 2 - Math.floor(k / w) / NAIL_K) * f.scale;
        const x = f.nail[0] + u * Math.cos(a) - v * Math.sin(a);
        const y = f.nail[1] + u * Math.sin(a) + v * Math.cos(a);
        if (handAlpha(x, y) < 255) bare++;
      }
      expect(bare, `finger ${i}`).toBe(0);
    });
    // handAlpha steps by HAND_W per row, so a hand picture of another size would make its lookups
    // meaningless.
    expect(hand.length).toBe(HAND_W * HAND_H);
  });

  it('spans the wrist with every bracelet', () => {
    const [l, r] = forearmEdges(BRACELET.y);
    for (const id of ofType(NAIL.Bracelet)) {
      const cv = nailItem(id, SEED);
      expect([cv.width, cv.height]).toEqual([BRACELET.w, BRACELET.h]);
      const a = alphaOf(cv);
      const painted = (x: number): boolean => {
        // Bracelet pictures have one pixel per hand unit, so the column is the distance from the
        // picture's left edge.
        const col = Math.round(x - (BRACELET.x - BRACELET.w / 2));
        for (let y = 0; y < cv.height; y++) if (a[y * cv.width + col] > 0) return true;
        return false;
      };
      // Starts and ends 6 units inside the forearm edges and looks at a column every 12 units.
      for (let x = l + 6; x <= r - 6; x += 12) expect(painted(x), `${id} at x ${x}`).toBe(true);
    }
  });

  it('keeps hand-map stickers on the hand', () => {
    for (const id of ofType(NAIL.HandMap)) {
      const cv = nailItem(id, SEED);
      expect([cv.width, cv.height]).toEqual([HANDMAP.w * HANDMAP_K, HANDMAP.h * HANDMAP_K]);
      const a = alphaOf(cv);
      let painted = 0;
      let off = 0;
      for (let k = 0; k < a.length; k++) {
        // Faint edge pixels, less than half opaque, are not held against the sticker.
        if (a[k] < 128) continue;
        painted++;
        // The 0.5 takes the centre of the pixel, and dividing by HANDMAP_K turns pixels into hand
        // units.
        const x = HANDMAP.x - HANDMAP.w / 2 + ((k % cv.width) + 0.5) / HANDMAP_K;
        const y = HANDMAP.y + HANDMAP.h / 2 - (Math.floor(k / cv.width) + 0.5) / HANDMAP_K;
        if (handAlpha(x, y) === 0) off++;
      }
      // Without this an empty picture would pass, as it has no pixel off the hand.
      expect(painted, String(id)).toBeGreaterThan(300);
      expect(off, String(id)).toBe(0);
    }
  });
});

describe('the picture page', () => {
  it('gives the finger table the generator draws', () => {
    const page = readFileSync(
      join(import.meta.dirname, '..', '..', '..', 'docs', 'minigame-pictures.md'),
      'utf8',
    );
    // The page writes negative numbers with the typographic minus sign, which Number would turn
    // into NaN.
    const num = (v: string): number => Number(v.replace('−', '-'));
    FINGERS.forEach((f, i) => {
      const m = new RegExp(
        `\\| ${i} \\w+ \\| \\(([−\\d]+), ([−\\d]+)\\) \\| ([−\\d]+) \\| ([\\d.]+) \\| ([−\\d]+) \\|`,
      ).exec(page);
      expect(m, `finger ${i}`).not.toBeNull();
      const [x, y, angle, scale, zoomAngle] = (m ?? []).slice(1).map(num);
      // The `|| 0` turns -0 into 0 for a finger with zoom angle 0, because toEqual treats the two
      // as different.
      expect([x, y, angle, scale, zoomAngle]).toEqual([
        f.nail[0],
        f.nail[1],
        -f.zoomAngle || 0,
        f.scale,
        f.zoomAngle,
      ]);
    });
  });
});
