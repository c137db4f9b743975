/*
 * Checks trimming on planned slot pictures and on small canvases drawn here. Each picture is drawn
 * on its whole frame, cut and padded back, so a wrong box or offset shows as a byte difference.
 * The rectangle tests turn the rectangles into a pixel mask and look up the visible pixels in it.
 */
import { describe, expect, it } from 'vitest';
import { join } from 'node:path';
import { drawPicture, planPictures, readDocs } from './pictures.ts';
import { createCanvas } from '@napi-rs/canvas';
import { pictureRects, trimPicture, untrimPicture } from './trim.ts';

const DATA = join(import.meta.dirname, '../../../data');

describe('trimming slot pictures', () => {
  const plans = planPictures(readDocs(DATA), 1);

  it('keeps every visible pixel: the cut picture padded back equals the whole frame', () => {
    // One picture of each category that shows something.
    const picked = [...new Map(plans.filter((p) => p.piece).map((p) => [p.piece!.type, p])).values()];
    // The Map keeps the last plan of each piece type, so 15 is the number of types with a picture
    // and changes when one is added.
    expect(picked.length).toBe(15);
    for (const plan of picked) {
      const whole = drawPicture(plan);
      const { canvas, entry } = trimPicture(whole);
      expect(entry, plan.name).not.toBeNull();
      expect(canvas.width * canvas.height).toBeLessThan(whole.width * whole.height);
      const back = untrimPicture(canvas, entry!);
      const a = whole.getContext('2d').getImageData(0, 0, whole.width, whole.height).data;
      const b = back.getContext('2d').getImageData(0, 0, back.width, back.height).data;
      expect(Buffer.from(b).equals(Buffer.from(a)), plan.name).toBe(true);
    }
  });

  it('leaves an empty picture whole', () => {
    const empty = plans.find((p) => !p.piece)!;
    const whole = drawPicture(empty);
    expect(trimPicture(whole)).toEqual({ canvas: whole, entry: null });
  });
});

describe('rectangles a picture is drawn on', () => {
  /** The pixels the rectangles hold, one byte per pixel. */
  const covered = (rects: number[], width: number, height: number): Uint8Array => {
    const mask = new Uint8Array(width * height);
    // Four numbers make one rectangle, and its right and bottom edges are exclusive.
    for (let i = 0; i < rects.length; i += 4)
      for (let y = rects[i + 1]!; y < rects[i + 3]!; y++)
        mask.fill(1, y * width + rects[i]!, y * width + rects[i + 2]!);
    return mask;
  };

  it('hold every visible pixel and its neighbours, and leave out transparent parts', () => {
    const plans = planPictures(readDocs(DATA), 1);
    const hair = plans.find((p) => p.name === '10031_3')!;
    // The hole leaves the cells from (48, 24) to (96, 72) empty: 48 × 48 = 2304 of 15000 pixels,
    // about 15 %, which is above the 10 % saving pictureRects asks for.
    const ring = createCanvas(150, 100);
    const ctx = ring.getContext('2d');
    ctx.strokeStyle = '#f0a';
    ctx.lineWidth = 12;
    ctx.beginPath();
    ctx.ellipse(75, 50, 68, 42, 0, 0, Math.PI * 2);
    ctx.stroke();
    for (const canvas of [ring, trimPicture(drawPicture(hair)).canvas]) {
      const rects = pictureRects(canvas)!;
      expect(rects).not.toBeNull();
      const { width, height } = canvas;
      let area = 0;
      for (let i = 0; i < rects.length; i += 4)
        area += (rects[i + 2]! - rects[i]!) * (rects[i + 3]! - rects[i + 1]!);
      expect(area).toBeLessThan(0.9 * width * height);
      const data = canvas.getContext('2d').getImageData(0, 0, width, height).data;
      const mask = covered(rects, width, height);
      for (let y = 0; y < height; y++)
        for (let x = 0; x < width; x++) {
          if (data[(y * width + x) * 4 + 3] === 0) continue;
          // The corners are enough: x - 1, x and x + 1 span at most two 24-pixel cells, so a
          // straight neighbour shares its cell with one of the diagonal ones.
          for (const [dx, dy] of [
            [-1, -1],
            [1, -1],
            [-1, 1],
            [1, 1],
            [0, 0],
          ]) {
            const [nx, ny] = [
              Math.min(Math.max(x + dx!, 0), width - 1),
              Math.min(Math.max(y + dy!, 0), height - 1),
            ];
            // expect runs only on a miss, which spares a call per pixel, and the array puts the
            // coordinates in the failure message.
            if (mask[ny * width + nx] !== 1) expect([x, y, 'next to', nx, ny]).toBe('held');
          }
        }
    }
  });

  it('are left out when they would save little', () => {
    const full = createCanvas(40, 40);
    const ctx = full.getContext('2d');
    ctx.fillStyle = '#fff';
    ctx.fillRect(0, 0, 40, 40);
    expect(pictureRects(full)).toBeNull();
    // A blank canvas yields no rectangles at all, while the filled one above keeps all 1600 pixels
    // and saves nothing.
    expect(pictureRects(createCanvas(10, 10))).toBeNull();
  });
});
