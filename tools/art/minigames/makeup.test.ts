// Registration of the mini-game pictures: every make-up picture paints only inside its feature's box of the shared
// close-up frame (on both sides of the face where the feature is paired), pupils stay inside the eye whites.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Canvas } from '@napi-rs/canvas';
import { canvas } from '../ui/draw.ts';
import { EYES_BOX, FACE_CX, FACE_H, FACE_W, FEATURE_BOX, MAKEUP, type Box } from './faceLayout.ts';
import { FACE_LAYERS, makeUpIds, makeUpItemCanvas } from './makeUpPictures.ts';

/**
 * A fixed seed keeps the item pictures the same from run to run; makeUpItemCanvas hashes it with
 * the item id, so a failure found for one id can be drawn again alone.
 */
const SEED = 20261223;

/** Alpha bytes of a canvas. */
function alphaOf(cv: Canvas): Uint8ClampedArray {
  // Image data holds four bytes per pixel, row by row, with alpha last. Entry i of the result is
  // therefore pixel (i % width, floor(i / width)), the layout census and the pupil test both count
  // on.
  const d = cv.getContext('2d').getImageData(0, 0, cv.width, cv.height).data;
  const a = new Uint8ClampedArray(cv.width * cv.height);
  for (let i = 0; i < a.length; i++) a[i] = d[i * 4 + 3];
  return a;
}

/** Painted pixels outside the box, painted pixels on each half of the frame. */
function census(
  alpha: Uint8ClampedArray,
  w: number,
  box: Box,
): { outside: number; left: number; right: number } {
  let outside = 0;
  let left = 0;
  let right = 0;
  for (let i = 0; i < alpha.length; i++) {
    if (alpha[i] === 0) continue;
    const x = i % w;
    const y = Math.floor(i / w);
    // The box is half open: x0 and y0 belong to it, x1 and y1 do not. Even a faint antialiased
    // pixel counts, because only alpha 0 is skipped.
    if (x < box.x0 || x >= box.x1 || y < box.y0 || y >= box.y1) outside++;
    if (x < FACE_CX) left++;
    else right++;
  }
  return { outside, left, right };
}

function layerCanvas(path: string): Canvas {
  const layer = FACE_LAYERS.find((l) => l.path === path);
  // A renamed or removed layer stops the test here instead of passing as an empty picture.
  if (!layer) throw new Error(`no face layer ${path}`);
  const { cv, g } = canvas(FACE_W, FACE_H);
  layer.draw(g);
  return cv;
}

describe('make-up pictures share the close-up frame', () => {
  const ids = makeUpIds();

  it('has one picture per catalogue item: 10, 14, 14, 10, 11, 10 by type', () => {
    const perType = [1, 2, 3, 4, 5, 6].map((t) => ids.filter((id) => Math.floor(id / 10000) === t).length);
    expect(perType).toEqual([10, 14, 14, 10, 11, 10]);
  });

  it('paints every item inside its type box, on both sides for paired features', () => {
    // Faults are collected rather than asserted one at a time, so a single run names all the
    // offending ids.
    const faults: string[] = [];
    for (const id of ids) {
      const type = Math.floor(id / 10000);
      const cv = makeUpItemCanvas(id, SEED);
      expect([cv.width, cv.height]).toEqual([FACE_W, FACE_H]);
      const c = census(alphaOf(cv), FACE_W, FEATURE_BOX[type]);
      if (c.outside > 0) faults.push(`${id}: ${c.outside} px outside its box`);
      if (type === MAKEUP.Mouth) {
        if (c.left + c.right < 800) faults.push(`${id}: mouth nearly empty`);
        // The mouth is a single feature on the centre line, so its halves are compared: of 1000
        // painted pixels a 600 / 400 split still passes, while 601 / 399 fails.
        if (Math.abs(c.left - c.right) > 0.2 * (c.left + c.right)) faults.push(`${id}: mouth off centre`);
      } else if (c.left < 300 || c.right < 300) {
        faults.push(`${id}: one side empty (${c.left} / ${c.right})`);
      }
    }
    expect(faults).toEqual([]);
  });

  it('keeps the default features inside the boxes of the types that paint over them, the eye whites in theirs', () => {
    const defaults: [string, Box][] = [
      ['MakeUpGame/face/eyelash', FEATURE_BOX[MAKEUP.Eyelash]],
      ['MakeUpGame/face/eyebrow', FEATURE_BOX[MAKEUP.Eyebrow]],
      ['MakeUpGame/face/mouth', FEATURE_BOX[MAKEUP.Mouth]],
      ['MakeUpGame/face/pupil', FEATURE_BOX[MAKEUP.Pupil]],
      ['MakeUpGame/face/eyes', EYES_BOX],
    ];
    for (const [path, box] of defaults) {
      expect(census(alphaOf(layerCanvas(path)), FACE_W, box).outside, path).toBe(0);
    }
  });

  it('draws pupils only where the eye whites are', () => {
    const whites = alphaOf(layerCanvas('MakeUpGame/face/eyes'));
    const pupils = [
      layerCanvas('MakeUpGame/face/pupil'),
      ...ids.filter((id) => Math.floor(id / 10000) === 4).map((id) => makeUpItemCanvas(id, SEED)),
    ];
    for (const cv of pupils) {
      const a = alphaOf(cv);
      let stray = 0;
      // Both canvases have the full frame size, so the same index means the same pixel in each.
      for (let i = 0; i < a.length; i++) if (a[i] > 0 && whites[i] === 0) stray++;
      expect(stray).toBe(0);
    }
  });
});

describe('the picture page', () => {
  it('gives the feature boxes the generator holds the pictures to', () => {
    const page = readFileSync(
      join(import.meta.dirname, '..', '..', '..', 'docs', 'minigame-pictures.md'),
      'utf8',
    );
    // Each box must have a matching table row in the page, so changing a box means changing its
    // row too.
    for (const [type, b] of Object.entries(FEATURE_BOX)) {
      const row = new RegExp(
        `\\| ${type} \\w+ \\| \\((\\d+), (\\d+)\\) – \\((\\d+), (\\d+)\\) \\| (\\d+) × (\\d+) \\| \\((-?[−\\d]+), ([−\\d]+)\\) \\|`,
      );
      const m = row.exec(page);
      expect(m, `row of type ${type}`).not.toBeNull();
      // The page may use the typographic minus sign, which Number would turn into NaN, so it
      // becomes an ASCII hyphen first.
      const n = (m ?? []).slice(1).map((v) => Number(v.replace('−', '-')));
      // Boxes count pixels from the top left with y down, but the page gives centres from the
      // middle of the frame with y up, hence the reversed subtraction for y.
      const centre = [(b.x0 + b.x1) / 2 - FACE_W / 2, FACE_H / 2 - (b.y0 + b.y1) / 2];
      expect(n).toEqual([b.x0, b.y0, b.x1, b.y1, b.x1 - b.x0, b.y1 - b.y0, ...centre]);
    }
  });
});
