// Builds the mainland-China address list (data/china_mainland_ip.txt) from a public IPv4 allocation table.
//
// Source: the CSV of the package @ip-location-db/geo-whois-asn-country (country per IPv4 range, from the regional
// registries' statistics; CC BY 4.0, NRO). It is not a project dependency (47 MB); to refresh the list:
//   npm install --no-save @ip-location-db/geo-whois-asn-country
//   npx tsx tools/content/regionList.ts
// Each output line is a block's first address, "/", and the number of HOST bits (2^h addresses), e.g. "1.0.1.0/8".
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** Dotted text of a 32-bit address. */
export function formatAddress(n: number): string {
  return [n >>> 24, (n >>> 16) & 255, (n >>> 8) & 255, n & 255].join('.');
}

/** Merges touching or overlapping inclusive ranges [first, last]; the result is sorted. */
export function mergeRanges(ranges: [number, number][]): [number, number][] {
  const sorted = [...ranges].sort((a, b) => a[0] - b[0]);
  const out: [number, number][] = [];
  for (const [a, b] of sorted) {
    const prev = out[out.length - 1];
    if (prev && a <= prev[1] + 1) prev[1] = Math.max(prev[1], b);
    else out.push([a, b]);
  }
  return out;
}

/** Splits an inclusive range into the fewest aligned blocks, each as [first address, host bits]. */
export function rangeToBlocks(first: number, last: number): [number, number][] {
  const blocks: [number, number][] = [];
  let start = first;
  while (start <= last) {
    let h = 0;
    // Grow the block while it stays aligned at `start` and inside the range.
    while (h < 32 && start % 2 ** (h + 1) === 0 && start + 2 ** (h + 1) - 1 <= last) h++;
    blocks.push([start, h]);
    start += 2 ** h;
  }
  return blocks;
}

/** The list text for one country from the numeric CSV ("first,last,CC" per line). */
export function regionListFromCsv(csv: string, country: string): string {
  const ranges: [number, number][] = [];
  for (const line of csv.split('\n')) {
    const [a, b, cc] = line.trim().split(',');
    if (cc === country) ranges.push([Number(a), Number(b)]);
  }
  const lines: string[] = [];
  for (const [a, b] of mergeRanges(ranges)) {
    for (const [start, h] of rangeToBlocks(a, b)) lines.push(`${formatAddress(start)}/${h}`);
  }
  return `${lines.join('\n')}\n`;
}

function main(): void {
  const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
  const csvPath =
    process.argv[2] ??
    join(root, 'node_modules/@ip-location-db/geo-whois-asn-country/geo-whois-asn-country-ipv4-num.csv');
  const text = regionListFromCsv(readFileSync(csvPath, 'utf8'), 'CN');
  writeFileSync(join(root, 'data', 'china_mainland_ip.txt'), text);
  console.log(`wrote data/china_mainland_ip.txt: ${text.split('\n').length - 1} blocks`);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main();
