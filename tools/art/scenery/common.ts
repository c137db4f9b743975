// What the scenery generators share: the sizes of their pictures, the documents they read and a few drawing bits.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { createCanvas, loadImage, type Canvas, type Image } from '@napi-rs/canvas';
import { hashSeed, makeRng } from '../style.ts';
import type { Ctx } from '../ui/draw.ts';

/** Full-screen pictures (backgrounds, contest stages): the design width and the tallest screen (ratio 2.17). */
export const FULL = { w: 1080, h: 2340 } as const;
/** Sticker layers: one design screen, centred on the avatar. */
export const STICKER = { w: 1080, h: 1920 } as const;
/** Side of every wardrobe icon (the lists show them at about 120 units). */
export const ICON = 200;

/** One catalogue row, as far as these generators read it. */
export interface PartRow {
  id: number;
  itemCount: string[];
}

/** Reads a JSON document of the bundle. */
export function readDoc<T>(dataDir: string, path: string): T {
  return JSON.parse(readFileSync(join(dataDir, `${path}.json`), 'utf8')) as T;
}

/** The catalogue rows of one PartType, in file order. */
export function partsOfType(dataDir: string, type: number): PartRow[] {
  const rows = readDoc<PartRow[]>(dataDir, 'PlumettePartDressUp_0214');
  return rows.filter((r) => Math.floor(r.id / 10000) === type);
}

/** A random source for one picture: the run's seed, a family salt and the picture's number. */
export function rngFor(seed: number, salt: number, n: number): () => number {
  return makeRng(hashSeed(seed, salt, n));
}

/** A picture another generator wrote earlier in the run (suit showcases), or null when it is not there. */
export async function loadBundlePicture(dataDir: string, path: string): Promise<Image | null> {
  const file = join(dataDir, `${path}.png`);
  if (!existsSync(file)) return null;
  try {
    return await loadImage(readFileSync(file));
  } catch {
    return null;
  }
}

/** Draws a picture into a box, keeping its proportions (contain), centred. */
export function drawContain(
  g: Ctx,
  pic: Image | Canvas,
  box: { x: number; y: number; w: number; h: number },
): void {
  const s = Math.min(box.w / pic.width, box.h / pic.height);
  const w = pic.width * s;
  const h = pic.height * s;
  g.drawImage(pic, box.x + (box.w - w) / 2, box.y + (box.h - h) / 2, w, h);
}

/** A copy of a canvas with a soft plum drop shadow, so an icon reads on any cell colour. */
export function withShadow(src: Canvas, blur = 6, dy = 3): Canvas {
  const out = createCanvas(src.width, src.height);
  const g = out.getContext('2d');
  g.shadowColor = 'rgba(94, 59, 92, 0.28)';
  g.shadowBlur = blur;
  g.shadowOffsetY = dy;
  g.drawImage(src, 0, 0);
  return out;
}

/** Bounding box of the pixels whose alpha exceeds a threshold, or null when the canvas is empty. */
export function opaqueBox(cv: Canvas, threshold = 8): { x: number; y: number; w: number; h: number } | null {
  const { width: w, height: h } = cv;
  const data = cv.getContext('2d').getImageData(0, 0, w, h).data;
  let x0 = w;
  let y0 = h;
  let x1 = -1;
  let y1 = -1;
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      if (data[(y * w + x) * 4 + 3] > threshold) {
        if (x < x0) x0 = x;
        if (x > x1) x1 = x;
        if (y < y0) y0 = y;
        if (y > y1) y1 = y;
      }
    }
  }
  return x1 < 0 ? null : { x: x0, y: y0, w: x1 - x0 + 1, h: y1 - y0 + 1 };
}

/**
 * Rounds the colour channels to a multiple of `step` and alpha to one of `alphaStep`, and clears the colour of fully transparent pixels. Soft glows on big
 * transparent layers otherwise carry gradient noise that PNG cannot pack; the bands stay invisible at this step.
 */
export function quantize(cv: Canvas, step = 8, alphaStep = 4): void {
  const w = cv.width;
  const h = cv.height;
  const g = cv.getContext('2d');
  const img = g.getImageData(0, 0, w, h);
  const d = img.data;
  const n = d.length;
  for (let i = 0; i < n; i += 4) {
    const a = d[i + 3];
    if (a < alphaStep / 2) {
      d[i] = d[i + 1] = d[i + 2] = d[i + 3] = 0;
      continue;
    }
    d[i] = Math.min(255, Math.round(d[i] / step) * step);
    d[i + 1] = Math.min(255, Math.round(d[i + 1] / step) * step);
    d[i + 2] = Math.min(255, Math.round(d[i + 2] / step) * step);
    d[i + 3] = Math.min(255, Math.round(a / alphaStep) * alphaStep);
  }
  g.putImageData(img, 0, 0);
}
