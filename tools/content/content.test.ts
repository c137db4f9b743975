/*
 * Compares the JSON files under data with what the builders return now, samples the variety of the
 * generated catalogue, and checks the address arithmetic of the region list. The document check
 * reads from disk, so it passes only once buildDocuments.ts has been rerun after a builder change.
 * The other checks work on values in memory.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { buildDocuments, formatDocument } from './buildDocuments.ts';
import { buildCatalogue } from './catalogue.ts';
import { formatAddress, mergeRanges, rangeToBlocks, regionListFromCsv } from './regionList.ts';

const DATA = join(import.meta.dirname, '..', '..', 'data');
const ip = (s: string): number => s.split('.').reduce((n, o) => n * 256 + Number(o), 0);

describe('content documents', () => {
  it('are committed exactly as the builders make them', () => {
    for (const doc of buildDocuments()) {
      const committed = readFileSync(join(DATA, `${doc.path}.json`), 'utf8');
      expect(committed, `${doc.path}.json is stale: run npx tsx tools/content/buildDocuments.ts`).toBe(
        formatDocument(doc.content),
      );
      // Catches values JSON cannot carry: a NaN would be written as null and still match as text.
      expect(JSON.parse(committed)).toEqual(doc.content);
    }
  });

  it('vary the slots a part fills: long and short hair, dresses with and without sleeves', () => {
    const rows = buildCatalogue();
    const hair = rows.filter((r) => Math.floor(r.id / 10000) === 1);
    const dresses = rows.filter((r) => Math.floor(r.id / 10000) === 5);
    // An empty picture or a blank Jewelry slot does not begin with the part's own id.
    const usesSlot = (r: { id: number; itemCount: string[] }, k: number): boolean =>
      r.itemCount[k].startsWith(String(r.id));
    expect(hair.filter((r) => usesSlot(r, 3)).length).toBeGreaterThan(15);
    expect(hair.filter((r) => !usesSlot(r, 3)).length).toBeGreaterThan(10);
    expect(dresses.filter((r) => usesSlot(r, 2)).length).toBeGreaterThan(15);
    expect(dresses.filter((r) => !usesSlot(r, 2)).length).toBeGreaterThan(5);
    // Suit parts carry their suit id as itemType, so this leaves the single parts, whose class
    // comes from a seeded draw.
    const classes = new Set(rows.filter((r) => r.itemType === '').map((r) => r.itemClass));
    expect([...classes].sort()).toEqual([0, 3, 4, 6]);
  });
});

describe('region list', () => {
  it.each([
    ['1.0.1.0', '1.0.3.255', ['1.0.1.0/8', '1.0.2.0/9']],
    ['1.0.8.0', '1.0.15.255', ['1.0.8.0/11']],
    ['10.0.0.1', '10.0.0.6', ['10.0.0.1/0', '10.0.0.2/1', '10.0.0.4/1', '10.0.0.6/0']],
    ['0.0.0.0', '255.255.255.255', ['0.0.0.0/32']],
  ])('splits %s to %s into aligned blocks counted in host bits', (a, b, want) => {
    expect(rangeToBlocks(ip(a), ip(b)).map(([s, h]) => `${formatAddress(s)}/${h}`)).toEqual(want);
  });

  it('merges touching ranges of the country and ignores the others', () => {
    expect(
      mergeRanges([
        [10, 19],
        [0, 9],
        [25, 30],
        [28, 40],
      ]),
    ).toEqual([
      [0, 19],
      [25, 40],
    ]);
    const csv = [
      `${ip('1.0.0.0')},${ip('1.0.0.255')},AU`,
      `${ip('1.0.1.0')},${ip('1.0.1.255')},CN`,
      `${ip('1.0.2.0')},${ip('1.0.3.255')},CN`,
      '',
    ].join('\n');
    expect(regionListFromCsv(csv, 'CN')).toBe('1.0.1.0/8\n1.0.2.0/9\n');
  });
});
