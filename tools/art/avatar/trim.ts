// Trimming slot pictures: a part is drawn on its slot's whole frame, mostly transparent around it. The bundle keeps
// only the rectangle that holds visible pixels (plus a one-pixel border so filtering at the edge stays soft) and
// the manifest records where that rectangle sits in the frame, so the avatar places it exactly where the full frame
// would be.
import { createCanvas, type Canvas } from '@napi-rs/canvas';
import type { FileNote } from '../../manifest.ts';

/** A trim entry: [x, y, frame width, frame height] in pixels (y from the top). */
export type TrimEntry = readonly [number, number, number, number];

/** The manifest note of a trim entry (with the rectangles the picture is drawn on, when it has them). */
export function trimNote(entry: TrimEntry, rects?: number[] | null): FileNote {
  const note: FileNote = {
    offset: { x: entry[0], y: entry[1] },
    frame: { width: entry[2], height: entry[3] },
  };
  if (rects) note.rects = rects;
  return note;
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

/** Side of the square cells a picture's drawn rectangles are made of (pixels). */
const CELL = 24;
/** Rectangles are kept only when they save at least this share of the picture's area. */
const RECTS_MIN_SAVING = 0.1;

/**
 * Rectangles that hold every visible pixel of the (trimmed) picture and the pixel around it (so filtering at the
 * edge is kept): the picture's cells of CELL pixels that touch one, merged along rows and then down columns. Flat
 * [x0, y0, x1, y1, ...] in pixels from the top-left. Drawn as a mesh of these rectangles instead of the whole
 * picture, it costs less fill and looks the same: everything left out is transparent. Null when they would save
 * little.
 */
export function pictureRects(canvas: Canvas): number[] | null {
  const { width: w, height: h } = canvas;
  const data = canvas.getContext('2d').getImageData(0, 0, w, h).data;
  const cw = Math.ceil(w / CELL);
  const ch = Math.ceil(h / CELL);
  const keep = new Uint8Array(cw * ch);
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      if (data[(y * w + x) * 4 + 3] === 0) continue;
      // The pixel and its neighbours: every cell they touch is drawn.
      for (
        let cy = Math.floor(Math.max(0, y - 1) / CELL);
        cy <= Math.floor(Math.min(h - 1, y + 1) / CELL);
        cy++
      )
        for (
          let cx = Math.floor(Math.max(0, x - 1) / CELL);
          cx <= Math.floor(Math.min(w - 1, x + 1) / CELL);
          cx++
        )
          keep[cy * cw + cx] = 1;
    }
  }
  // Runs of kept cells along each row; a run equal to the one above extends it downwards.
  const rects: [number, number, number, number][] = [];
  let above: [number, number, number, number][] = [];
  for (let cy = 0; cy < ch; cy++) {
    const row: [number, number, number, number][] = [];
    for (let cx = 0; cx < cw;) {
      if (!keep[cy * cw + cx]) {
        cx++;
        continue;
      }
      let end = cx;
      while (end < cw && keep[cy * cw + end]) end++;
      const x0 = cx * CELL;
      const x1 = Math.min(end * CELL, w);
      const y1 = Math.min((cy + 1) * CELL, h);
      const same = above.find((r) => r[0] === x0 && r[2] === x1);
      if (same) {
        same[3] = y1;
        row.push(same);
      } else {
        const r: [number, number, number, number] = [x0, cy * CELL, x1, y1];
        rects.push(r);
        row.push(r);
      }
      cx = end;
    }
    above = row;
  }
  const area = rects.reduce((sum, [x0, y0, x1, y1]) => sum + (x1 - x0) * (y1 - y0), 0);
  if (rects.length === 0 || area > (1 - RECTS_MIN_SAVING) * w * h) return null;
  return rects.flat();
}
