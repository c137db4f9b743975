// Trimming slot pictures: a part is drawn on its slot's whole frame, mostly transparent around it. The bundle keeps
// only the rectangle that holds visible pixels (plus a one-pixel border so filtering at the edge stays soft) and
// the manifest records where that rectangle sits in the frame, so the avatar places it exactly where the full frame
// would be.
import { createCanvas, type Canvas } from '@napi-rs/canvas';
import type { FileNote } from '../../manifest.ts';

/** A trim entry: [x, y, frame width, frame height] in pixels (y from the top). */
export type TrimEntry = readonly [number, number, number, number];

/** The manifest note of a trim entry. */
export function trimNote(entry: TrimEntry): FileNote {
  return { offset: { x: entry[0], y: entry[1] }, frame: { width: entry[2], height: entry[3] } };
}

/** Where a trimmed picture sits in its frame. */
export interface TrimBox {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** Transparent border kept around the visible pixels. */
const BORDER = 1;

/** The rectangle of the canvas holding its visible pixels (with the border), or null when it shows nothing. */
export function visibleBox(canvas: Canvas): TrimBox | null {
  const { width, height } = canvas;
  const data = canvas.getContext('2d').getImageData(0, 0, width, height).data;
  let x0 = width;
  let x1 = -1;
  let y0 = height;
  let y1 = -1;
  for (let y = 0; y < height; y++) {
    const row = y * width * 4;
    let first = -1;
    let last = -1;
    for (let x = 0; x < width; x++) {
      if (data[row + x * 4 + 3] !== 0) {
        if (first < 0) first = x;
        last = x;
      }
    }
    if (first < 0) continue;
    if (first < x0) x0 = first;
    if (last > x1) x1 = last;
    if (y < y0) y0 = y;
    y1 = y;
  }
  if (x1 < 0) return null;
  const x = Math.max(0, x0 - BORDER);
  const y = Math.max(0, y0 - BORDER);
  return { x, y, w: Math.min(width, x1 + 1 + BORDER) - x, h: Math.min(height, y1 + 1 + BORDER) - y };
}

/** The canvas cut to `box`. */
export function cropCanvas(canvas: Canvas, box: TrimBox): Canvas {
  const out = createCanvas(box.w, box.h);
  out.getContext('2d').drawImage(canvas, box.x, box.y, box.w, box.h, 0, 0, box.w, box.h);
  return out;
}

/**
 * Trims a drawn picture: the cut canvas and its entry [x, y, frame width, frame height], or the canvas unchanged
 * and no entry when there is nothing to cut (an empty picture stays whole: the avatar never loads it).
 */
export function trimPicture(canvas: Canvas): {
  canvas: Canvas;
  entry: [number, number, number, number] | null;
} {
  const box = visibleBox(canvas);
  if (!box || (box.w === canvas.width && box.h === canvas.height)) return { canvas, entry: null };
  return { canvas: cropCanvas(canvas, box), entry: [box.x, box.y, canvas.width, canvas.height] };
}

/** A trimmed picture padded back to its whole frame (tools that composite whole frames). */
export function untrimPicture<T extends { width: number; height: number }>(
  picture: T,
  entry: readonly [number, number, number, number],
): Canvas {
  const out = createCanvas(entry[2], entry[3]);
  out.getContext('2d').drawImage(picture as unknown as Canvas, entry[0], entry[1]);
  return out;
}
