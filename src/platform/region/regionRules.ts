// The region test's rules over plain text: reading an IPv4 address, reading the region list's lines into the
// region map, and looking an address up in it. The host's address text and the list's lines are outside input:
// only well-formed ones count, and nothing in them can reach beyond the map's 256 × 256 octet cells.

/** A map entry: every address with these two octets is in the region. */
export const WHOLE_CELL = 'all';

/** One cell of the map: "all", or half-open ranges of address numbers held as "start-end". */
export type RegionCell = typeof WHOLE_CELL | string[];

/** The region map: by first octet (as text), then by second octet (as text). */
export type RegionMap = Record<string, Record<string, RegionCell>>;

/** Host bits above which a block covers whole second-octet values. */
const WHOLE_CELL_BITS = 16;
/** Host bits of a whole first octet; a block with more would run into the next first octet. */
const FIRST_OCTET_BITS = 24;
/** Host bits of the whole address space. */
const ADDRESS_BITS = 32;
const OCTET_MAX = 255;

/** One octet: one to three decimal digits, 0 to 255. */
const OCTET = /^\d{1,3}$/;

/**
 * The four octets of a dotted decimal IPv4 address, or undefined for anything else (an empty text, three or five
 * parts, signs, spaces or letters inside, an octet above 255). Surrounding white space is ignored: a host may end
 * its answer with a line break.
 */
export function parseIpv4(text: unknown): [number, number, number, number] | undefined {
  if (typeof text !== 'string') return undefined;
  const parts = text.trim().split('.');
  if (parts.length !== 4 || !parts.every((p) => OCTET.test(p))) return undefined;
  const octets = parts.map(Number);
  if (octets.some((o) => o > OCTET_MAX)) return undefined;
  return octets as [number, number, number, number];
}

/** The address number of a.b.c.d: a × 256³ + b × 256² + c × 256 + d; NaN for text that is not an address. */
export function ipv4ToLong(ip: string): number {
  const o = parseIpv4(ip);
  return o === undefined ? Number.NaN : ((o[0] * 256 + o[1]) * 256 + o[2]) * 256 + o[3];
}

/** A list line read: its address's octets and number, and the number of host bits. */
interface ListLine {
  octets: [number, number, number, number];
  start: number;
  hostBits: number;
}

/** Reads "a.b.c.d/h"; undefined for a malformed line or a number of host bits outside 0 to 32. */
function readLine(line: string): ListLine | undefined {
  const slash = line.indexOf('/');
  if (slash < 0) return undefined;
  const octets = parseIpv4(line.slice(0, slash));
  const bitsText = line.slice(slash + 1).trim();
  if (octets === undefined || !/^\d{1,2}$/.test(bitsText)) return undefined;
  const hostBits = Number(bitsText);
  if (hostBits > ADDRESS_BITS) return undefined;
  const start = ((octets[0] * 256 + octets[1]) * 256 + octets[2]) * 256 + octets[3];
  return { octets, start, hostBits };
}

/**
 * Builds the region map from the list's text (`getIpListNew`): one block per line, "address/host bits". A block of
 * more than 16 host bits marks its 2^(h − 16) second-octet values "all" under its first octet, stopping at 255 (a
 * block that would run into the next first octet marks nothing there); a smaller block adds the range from its
 * address number to that number plus 2^h under its two octets, unless the cell is already "all". Empty and
 * malformed lines add nothing.
 */
export function buildRegionMap(text: string): RegionMap {
  const map: RegionMap = {};
  for (const raw of text.split('\n')) {
    const line = raw.trim();
    if (line === '') continue;
    const block = readLine(line);
    if (block === undefined) continue;
    const [a, b] = block.octets;
    const cells = (map[String(a)] ??= {});
    if (block.hostBits > WHOLE_CELL_BITS) {
      const span = 2 ** (Math.min(block.hostBits, FIRST_OCTET_BITS) - WHOLE_CELL_BITS);
      const last = Math.min(b + span - 1, OCTET_MAX);
      for (let second = b; second <= last; second++) cells[String(second)] = WHOLE_CELL;
      continue;
    }
    const cell = cells[String(b)];
    if (cell === WHOLE_CELL) continue;
    const range = `${block.start}-${block.start + 2 ** block.hostBits}`;
    if (cell === undefined) cells[String(b)] = [range];
    else cell.push(range);
  }
  return map;
}

/**
 * Whether an address lies in the region by the map (`ipInChinaMainLand`): false without a map, for text that is not
 * an address, and for octets no line names; true in a cell marked "all" or inside one of the cell's ranges.
 */
export function ipInRegion(map: RegionMap | undefined, ip: string): boolean {
  if (map === undefined) return false;
  const o = parseIpv4(ip);
  if (o === undefined) return false;
  const cell = map[String(o[0])]?.[String(o[1])];
  if (cell === undefined) return false;
  if (cell === WHOLE_CELL) return true;
  const n = ipv4ToLong(ip);
  return cell.some((range) => {
    const [start, end] = range.split('-').map(Number) as [number, number];
    return start <= n && n < end;
  });
}
