/*
 * Checks the hollow cell frame from two sides: the mesh that leaves out its middle, and the
 * pictures that make leaving it out invisible. The first test adds up the triangles of a sample
 * ring and compares each corner with its picture point. The second reads the real PNG files and
 * requires the inside of each frame to have exactly the colour of the sheet beneath. A change to a
 * picture or to a cell's rim can therefore fail here with no change to the mesh code.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import { ringGeometry } from '../../../src/wardrobe/HollowFrame.ts';
import { SQUARE_CELL, WIDE_CELL } from '../../../src/wardrobe/ScrollViewOptionPrefabContro.ts';

const picture = (path: string): PNG =>
  PNG.sync.read(readFileSync(join(import.meta.dirname, `../../../data/${path}.png`)));
/**
 * Pixels lie row by row, four bytes each, so the result is a string such as "255,255,255,255" that
 * can be compared directly.
 */
const rgba = (p: PNG, x: number, y: number): string =>
  p.data.subarray((y * p.width + x) * 4, (y * p.width + x) * 4 + 4).join();

describe('hollow cell frames', () => {
  it('draw the eight pieces around the middle and nothing of it', () => {
    const { positions, uvs, indices } = ringGeometry(160, 100, 25);
    let area = 0;
    for (let t = 0; t < indices.length; t += 3) {
      const [a, b, c] = [indices[t]!, indices[t + 1]!, indices[t + 2]!].map((i) => [
        positions[2 * i]!,
        positions[2 * i + 1]!,
      ]);
      // Half the cross product of two edges is the triangle's area; the absolute value makes the
      // winding order irrelevant.
      area += Math.abs((b![0]! - a![0]!) * (c![1]! - a![1]!) - (c![0]! - a![0]!) * (b![1]! - a![1]!)) / 2;
      // No triangle reaches into the middle: its centre lies in the rim.
      const cx = (a![0]! + b![0]! + c![0]!) / 3;
      const cy = (a![1]! + b![1]! + c![1]!) / 3;
      expect(Math.abs(cx) > 80 - 25 || Math.abs(cy) > 50 - 25).toBe(true);
    }
    // 16000 - 5500 = 10500. A gap would lower the sum and an overlap would raise it.
    expect(area).toBeCloseTo(160 * 100 - 110 * 50);
    // Each corner takes the picture's point at the same place.
    for (let i = 0; i < positions.length; i += 2) {
      expect(uvs[i]).toBeCloseTo(positions[i]! / 160 + 0.5);
      expect(uvs[i + 1]).toBeCloseTo(positions[i + 1]! / 100 + 0.5);
    }
  });

  it.each([SQUARE_CELL, WIDE_CELL])(
    '$frame inside its rim is the colour of the sheet the list lies on',
    (look) => {
      const sheet = picture('ui/wardrobe_panel_tabs');
      // The lists lie on the sheet below its tab bar, clear of its rim.
      const colour = rgba(sheet, 540, 400);
      for (let y = 200; y < sheet.height; y += 7)
        for (let x = 20; x < sheet.width - 20; x += 7) expect(rgba(sheet, x, y)).toBe(colour);
      const frame = picture(look.frame);
      // The rim is given in cell units, so it is scaled to the picture's own pixels before the
      // scan.
      const sx = frame.width / look.width;
      const sy = frame.height / look.height;
      const x0 = Math.floor(look.frameRim * sx);
      const y0 = Math.floor(look.frameRim * sy);
      let seen = 0;
      for (let y = y0; y < frame.height - y0; y++)
        for (let x = x0; x < frame.width - x0; x++) {
          if (rgba(frame, x, y) !== colour)
            throw new Error(`${look.frame} (${x}, ${y}) is ${rgba(frame, x, y)}`);
          seen++;
        }
      // Guards against a scan that passes because the rim left it few or no pixels to compare.
      expect(seen).toBeGreaterThan((frame.width * frame.height) / 3);
    },
  );
});
