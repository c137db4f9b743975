/*
 * Drives the list recycler and its geometry helpers with plain numbers, without drawing. Scroll
 * offsets become an index, the index goes to `scrolled`, and the refills it returns are applied to
 * an array standing for the pool cells. The recycler keeps its ring state between calls, so the
 * order of offsets matters in each scrolling test. The position tests feed the metrics of
 * measureList into cellPosition.
 */
import { describe, expect, it } from 'vitest';
import { cellPosition, ListRecycler, measureList, type CellRefill } from '../../../src/wardrobe/listRecycler';

/** Applies refills to a plain pool model: what each pool cell shows (-1 hidden). */
function apply(pool: number[], refills: CellRefill[], count: number): void {
  // A last line that is not full brings positions past the end: with 61 cells it holds only
  // position 60, so its other five pool cells become -1.
  for (const r of refills) pool[r.pool] = r.position < count ? r.position : -1;
}

/** A vertical list of `count` cells, 6 per line, cells 150 high, side space 20 (a line is 170 for the index). */
function scrollingList(count: number, opts: { maxSize?: number; backNum?: number } = {}) {
  const rec = new ListRecycler(opts);
  const pool: number[] = [];
  apply(pool, rec.fill(count, 6, count - 1), count);
  const lines = Math.ceil(count / 6);
  // The 40 is the side space at both ends: 61 cells make 11 lines and a length of 1910.
  const contentLength = lines * 170 + 40;
  const index = (offset: number) =>
    rec.scrollIndex({
      direction: 'vertical',
      offset,
      cellWidth: 150,
      cellHeight: 150,
      sideSpace: 20,
      contentLength,
      viewLength: 600,
    });
  return { rec, pool, index, contentLength };
}

describe('list recycling', () => {
  it('13 parts in a 6-per-line list make 14 cells in 3 lines, all in the pool and never recycled', () => {
    const { rec, pool, index } = scrollingList(14);
    expect(rec.maxDex).toBe(12);
    expect(pool).toEqual([...Array(14).keys()]);
    const m = measureList({
      direction: 'vertical',
      count: 14,
      unitNum: 6,
      cellWidth: 150,
      cellHeight: 150,
      sideSpace: 20,
      crossSize: 1040,
      extra: 0,
    });
    expect(m.gap).toBe(20);
    expect(m.contentHeight).toBe((150 + 20) * 3 + 40);
    for (const offset of [0, 100, 200, 5]) expect(rec.scrolled(index(offset))).toEqual([]);
  });

  it('a jump of several lines moves one line per event, and the next only when the index changes again', () => {
    const { rec, pool, index } = scrollingList(61);
    expect(rec.poolSize).toBe(36);
    const first = rec.scrolled(index(4 * 170));
    expect(first.map((r) => r.position)).toEqual([36, 37, 38, 39, 40, 41]);
    expect(first.map((r) => r.pool)).toEqual([0, 1, 2, 3, 4, 5]);
    expect(rec.scrolled(index(4 * 170))).toEqual([]);
    apply(pool, first, 61);
    const next = rec.scrolled(index(5 * 170));
    expect(next.map((r) => r.position)).toEqual([42, 43, 44, 45, 46, 47]);
  });

  it('waits for fontNum lines forward and backNum lines before the end backward', () => {
    const { rec, index } = scrollingList(61);
    expect(rec.scrolled(index(170))).toEqual([]);
    expect(rec.lastIndex).toBe(0);
    expect(rec.scrolled(index(2 * 170)).length).toBe(6);
    expect(rec.lastIndex).toBe(12);
  });

  it('with margins that cover the view, scrolling end to end and back keeps every line in view filled', () => {
    // A 600-high view shows parts of up to 5 lines: backward recycling must wait 4 lines before the end.
    const count = 61;
    const { rec, pool, index, contentLength } = scrollingList(count, { maxSize: 8, backNum: 4 });
    const end = contentLength - 600 - 1;
    const check = (offset: number) => {
      // Line L spans 20 + 170 L ... 170 + 170 L from the top: the ones overlapping the 600-high view must be in.
      const firstLine = Math.max(0, Math.floor((offset - 170) / 170) + 1);
      const lastLine = Math.min(Math.ceil(count / 6) - 1, Math.ceil((offset + 580) / 170) - 1);
      for (let p = firstLine * 6; p < Math.min(count, (lastLine + 1) * 6); p++) expect(pool).toContain(p);
      expect(rec.poolSize).toBe(48);
      expect(new Set(pool.filter((p) => p >= 0)).size).toBe(pool.filter((p) => p >= 0).length);
    };
    // Steps of 30 stay far below a line of 170, which matters because one event brings in at most
    // one line.
    for (let offset = 0; offset <= end; offset += 30) {
      apply(pool, rec.scrolled(index(offset)), count);
      check(offset);
    }
    for (let offset = end; offset >= 0; offset -= 30) {
      apply(pool, rec.scrolled(index(offset)), count);
      check(offset);
    }
  });

  it('a refill restarts the ring and never keeps positions of a longer list', () => {
    const { rec, pool, index } = scrollingList(61);
    for (let offset = 0; offset < 2000; offset += 100) apply(pool, rec.scrolled(index(offset)), 61);
    // The pool array is kept from the longer list, so the refill must also overwrite the cells
    // that still show its positions.
    const refill = rec.fill(5, 6, 4);
    apply(pool, refill, 5);
    expect(pool.filter((p) => p >= 0)).toEqual([0, 1, 2, 3, 4]);
    expect([rec.topIndex, rec.bottomIndex, rec.lastIndex]).toEqual([0, 0, 0]);
    // A shorter ring (1 per line) leaves the wider pool's other cells hidden.
    const suits = rec.fill(21, 1, 21);
    apply(pool, suits, 21);
    expect(pool.filter((p) => p >= 0)).toEqual([0, 1, 2, 3, 4, 5]);
    expect(rec.bottomIndex).toBe(5);
  });
});

describe('cell positions', () => {
  const base = { cellWidth: 150, cellHeight: 150, sideSpace: 20 };
  it.each([
    ['vertical, 6 per line', 'vertical', 6, 7, { x: -520 + 20 + 75 + 170, y: -20 - 75 - 170 }],
    ['vertical, 1 per line', 'vertical', 1, 2, { x: 0, y: -20 - 75 - 2 * 160 }],
    ['horizontal, 1 per line', 'horizontal', 1, 2, { x: 20 + 75 + 2 * 170, y: 0 }],
  ] as const)('%s', (_name, direction, unitNum, p, expected) => {
    const metrics = measureList({ ...base, direction, count: 20, unitNum, crossSize: 1040, extra: 0 });
    expect(cellPosition(p, { ...base, direction, unitNum, metrics })).toEqual(expected);
  });

  it('a horizontal list spreads its column over the content height', () => {
    const metrics = measureList({
      ...base,
      direction: 'horizontal',
      count: 9,
      unitNum: 3,
      crossSize: 530,
      extra: 0,
    });
    // The cross size of 530 is three cells of 150, two gaps of 20 and a side space of 20 at each
    // end.
    expect(metrics.gap).toBe(20);
    expect(metrics.contentWidth).toBe(170 * 3 + 20);
    expect(cellPosition(4, { ...base, direction: 'horizontal', unitNum: 3, metrics })).toEqual({
      x: 20 + 75 + 170,
      y: 265 - 75 - 170 - 20,
    });
  });
});
