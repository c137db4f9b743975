// The wish details grid: groups follow each other under their headings without empty rows between them.
import { describe, expect, it } from 'vitest';
import { gridLayout } from '../../../src/progression/WishDetailsPanel';
import type { WishTables } from '../../../src/progression/wishDraw';

/** A pool of groups of the given sizes (only what the layout reads). */
function pool(...sizes: number[]): WishTables {
  let next = 0;
  const groups = sizes.map((n, g) => ({
    suitId: `F0${g + 1}`,
    className: `Group ${g + 1}`,
    indices: Array.from({ length: n }, () => next++),
  }));
  return { groups } as unknown as WishTables;
}

describe('wish details grid', () => {
  it('starts the next group one heading below the last row of the one before, not two rows on', () => {
    const layout = gridLayout(pool(7, 3, 5), true);
    const rowsOf = (from: number, to: number): number[] => [
      ...new Set(layout.cells.filter((c) => c.index >= from && c.index < to).map((c) => c.y)),
    ];
    expect(rowsOf(0, 7)).toEqual([-125, -290]);
    // Heading 125 below the last row (clear of its chance labels), the next row 97 under the heading.
    expect(layout.headings.map((h) => h.y)).toEqual([-28, -415, -637]);
    expect(rowsOf(7, 10)).toEqual([-512]);
    expect(rowsOf(10, 15)).toEqual([-734]);
    for (const h of layout.headings)
      for (const c of layout.cells) expect(Math.abs(h.y - c.y)).toBeGreaterThanOrEqual(97);
  });

  it('names a group without a class name "item" in English and "单品" in Chinese', () => {
    const tables = pool(2);
    tables.groups[0].className = '';
    expect(gridLayout(tables, true).headings[0].text).toBe('item');
    expect(gridLayout(tables, false).headings[0].text).toBe('单品');
  });
});
