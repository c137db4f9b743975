/*
 * Exercises the mask-painting rules on small byte grids and plain points. A brush is built first,
 * its disc offsets are then stamped into a grid, and the alpha bytes are read back to see which
 * pixels opened or closed. The remaining cases check the thresholds and the layer choices that
 * decide when and where a stroke stamps. Each test makes its own brush and grids, because stamping
 * changes the grid in place.
 */
import { describe, expect, it } from 'vitest';
import {
  emptyBrush,
  gridCell,
  hasOpenPixel,
  isStampDue,
  isStrokeMoving,
  makeGrid,
  needsNewLayer,
  setDrawArea,
  stampGrid,
  stampModes,
} from './paintRules';

const alpha = (grid: Uint8Array, w: number, x: number, y: number): number => grid[(y * w + x) * 4 + 3];

/**
 * A new brush has step 0, so any size from 8 up differs from it and the first setting builds the
 * disc.
 */
function brush(size: number) {
  const b = emptyBrush();
  setDrawArea(b, size);
  return b;
}

describe('brush disc', () => {
  it.each([
    [80, 10, 5025],
    [60, 7, 2821],
    [64, 8, 3209],
  ])('setting %i gives step %i and %i offsets', (size, step, count) => {
    const b = brush(size);
    expect(b.minStep).toBe(step);
    expect(b.xInDot).toHaveLength(count);
    expect(b.yInDot).toHaveLength(count);
    // dx outer, dy inner, from -r.
    const r = Math.floor(size / 2);
    // At dx = −r only dy = 0 satisfies dx² + dy² ≤ r², so the list begins with that single offset.
    expect([b.xInDot[0], b.yInDot[0]]).toEqual([-r, 0]);
    expect(b.xInDot.every((dx, i) => dx * dx + b.yInDot[i] ** 2 <= r * r)).toBe(true);
  });

  it('rebuilds only when the step changes', () => {
    const b = brush(60);
    const disc = b.xInDot;
    expect(setDrawArea(b, 60)).toBe(false);
    // The step decides, not the size itself: floor(61 / 8) is still 7, so the same arrays stay in
    // use.
    expect(setDrawArea(b, 61)).toBe(false);
    expect(b.xInDot).toBe(disc);
    expect(setDrawArea(b, 64)).toBe(true);
    expect(b.minStep).toBe(8);
    expect(b.xInDot).not.toBe(disc);
  });
});

describe('alpha grid and stamps', () => {
  it('holds only 0 or 255 in alpha and 0 in colour', () => {
    const open = makeGrid(3, 2, false);
    expect([...open]).toEqual([
      0, 0, 0, 255, 0, 0, 0, 255, 0, 0, 0, 255, 0, 0, 0, 255, 0, 0, 0, 255, 0, 0, 0, 255,
    ]);
    expect(makeGrid(3, 2, true).every((v) => v === 0)).toBe(true);
    expect(hasOpenPixel(makeGrid(3, 2, true))).toBe(false);
  });

  it('clips the disc at both edges without spilling into the next row', () => {
    const w = 100;
    const h = 100;
    const b = brush(60);
    const left = makeGrid(w, h, true);
    stampGrid(left, w, h, { x: 5, y: 50, erase: false }, b);
    const right = makeGrid(w, h, true);
    stampGrid(right, w, h, { x: w - 5, y: 50, erase: false }, b);
    const openColumns = (g: Uint8Array, row: number) =>
      [...Array(w).keys()].filter((x) => alpha(g, w, x, row) === 255);
    // Centred on column 5 with radius 30, the disc spans −25 to 35, and clipping leaves columns 0
    // to 35, which is 36. On the right, 65 to 125 is cut to 65 to 99, which is 35.
    expect(openColumns(left, 50)).toEqual([...Array(36).keys()]);
    expect(openColumns(right, 50)).toEqual([...Array(35).keys()].map((i) => 65 + i));
    // Rows 19 to 81 only: nothing wrapped into the rows above or below, nor at the far edge.
    for (const g of [left, right]) {
      expect(openColumns(g, 19)).toEqual([]);
      expect(openColumns(g, 81)).toEqual([]);
    }
    // Without the column check, column −1 of row 50 would land on the last pixel of row 49, and
    // column 100 on the first pixel of row 51.
    expect(alpha(left, w, w - 1, 49)).toBe(0);
    expect(alpha(right, w, 0, 51)).toBe(0);
  });

  it('reports the rows it changed, and nothing the second time on the same spot', () => {
    const b = brush(60);
    const g = makeGrid(200, 200, true);
    expect(stampGrid(g, 200, 200, { x: 100, y: 100, erase: false }, b)).toEqual({
      firstRow: 70,
      lastRow: 130,
    });
    // Every pixel under the disc is already open, so none is in the state the stamp looks for and
    // the result is null.
    expect(stampGrid(g, 200, 200, { x: 100, y: 100, erase: false }, b)).toBeNull();
  });

  it('erases a disc of radius 30 out of an open grid', () => {
    const b = brush(60);
    const g = makeGrid(100, 100, false);
    stampGrid(g, 100, 100, { x: 50, y: 50, erase: true }, b);
    expect(alpha(g, 100, 50, 50)).toBe(0);
    expect(alpha(g, 100, 80, 50)).toBe(0);
    expect(alpha(g, 100, 81, 50)).toBe(255);
    // On the diagonal, 21² + 21² = 882 lies within 30² = 900, while 22² + 22² = 968 lies outside.
    expect(alpha(g, 100, 71, 71)).toBe(0);
    expect(alpha(g, 100, 72, 72)).toBe(255);
    let closed = 0;
    for (let i = 3; i < g.length; i += 4) if (g[i] === 0) closed++;
    // The disc fits wholly inside the grid, so the closed pixels equal the full offset count for
    // size 60.
    expect(closed).toBe(2821);
  });
});

describe('stroke thresholds', () => {
  // Both axes must exceed 5, and strictly, so a long straight drag along one axis does not start a
  // stroke.
  it.each([
    [{ x: 200, y: 5 }, false],
    [{ x: 200, y: -5 }, false],
    [{ x: 5, y: 200 }, false],
    [{ x: 6, y: 6 }, true],
    [{ x: -6, y: 40 }, true],
  ])('a move to %o from the start is moving: %s', (p, moving) => {
    expect(isStrokeMoving({ x: 0, y: 0 }, p)).toBe(moving);
  });

  it('stamps from 10 units on', () => {
    // The distance is 9.92 here and exactly 10 for (6, 8), which already counts as due.
    expect(isStampDue({ x: 0, y: 0 }, { x: 6, y: 7.9 })).toBe(false);
    expect(isStampDue({ x: 0, y: 0 }, { x: 6, y: 8 })).toBe(true);
  });

  it('turns a layer-space point into a cell counted from the top, outside points into none', () => {
    expect(gridCell(0.5, 99.5, 100, 100)).toEqual({ column: 0, row: 0 });
    // Column and row 100 are one past the last index. The cell is still returned as a disc centre,
    // and stamping skips the pixels that fall outside.
    expect(gridCell(100, 0, 100, 100)).toEqual({ column: 100, row: 100 });
    expect(gridCell(-0.1, 50, 100, 100)).toBeNull();
    expect(gridCell(50, -1, 100, 100)).toBeNull();
    expect(gridCell(50, 100.5, 100, 100)).toBeNull();
  });
});

describe('layering', () => {
  it('makes a new layer for another type or item, reuses the newest otherwise', () => {
    expect(needsNewLayer(null, 3, 30001)).toBe(true);
    expect(needsNewLayer({ type: 3, curId: 30001 }, 3, 30001)).toBe(false);
    expect(needsNewLayer({ type: 3, curId: 30001 }, 3, 30002)).toBe(true);
    expect(needsNewLayer({ type: 2, curId: 30001 }, 3, 30001)).toBe(true);
  });

  it('paints the newest layer and erases the older ones', () => {
    expect(stampModes(1)).toEqual([false]);
    // True means erase, and the list runs oldest first, so only the last entry paints.
    expect(stampModes(3)).toEqual([true, true, false]);
  });
});
