// The wardrobe catalogue: every part of PartTypes 1 to 20, built deterministically.
import { ACTION_NAMES, SKIN_NAMES, SLOT_TABLE, emptyPicture, ownPicture } from './slots.ts';
import { SUIT_CLASS, buildSuits } from './suits.ts';

/** One row of the wardrobe catalogue. */
export interface PartRow {
  id: number;
  itemClass: number;
  itemType: string;
  isNew: number;
  lockFlag: number;
  style: number[];
  itemCount: string[];
}

/** Parts per PartType (index = PartType). */
export const PART_COUNTS: readonly number[] = [
  0,
  59,
  58,
  24,
  24,
  58,
  58,
  47,
  57,
  36,
  13,
  39,
  32,
  50,
  35,
  37,
  35,
  20,
  20,
  SKIN_NAMES.length,
  ACTION_NAMES.length,
];

/** Small deterministic random source for one part, so that a row never changes when others are added. */
function rng(id: number, salt: number): () => number {
  let a = (Math.imul(id, 2654435761) ^ Math.imul(salt + 1, 40503)) >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * A slot layout: for each slot, 'o' = the part's own picture named by the slot index, '.' = the type's empty picture,
 * '' (Jewelry only) = nothing, or an explicit suffix such as "_5" for a picture whose number differs from its slot.
 */
type Layout = readonly string[];

interface Variant {
  weight: number;
  layout: Layout;
}

/** Which slots a part of each type fills, with how often each kind occurs. */
const VARIANTS: Record<number, Variant[]> = {
  // Hair: long (front + back), full with side locks, a bob (side locks, no back), a pixie cut.
  1: [
    { weight: 40, layout: ['o', '.', '.', 'o'] },
    { weight: 25, layout: ['o', 'o', 'o', 'o'] },
    { weight: 25, layout: ['o', 'o', 'o', '.'] },
    { weight: 10, layout: ['o', '.', '.', '.'] },
  ],
  // Face: brows, features, irises and eye whites always come together.
  2: [{ weight: 1, layout: ['o', 'o', 'o', 'o'] }],
  // Coat: jacket with long sleeves, vest, short-sleeved cardigan, coat with cuffs.
  3: [
    { weight: 35, layout: ['o', 'o', 'o', 'o', 'o', 'o', '.', '.'] },
    { weight: 20, layout: ['o', '.', '.', '.', '.', '.', '.', '.'] },
    { weight: 25, layout: ['o', 'o', 'o', 'o', '.', '.', '.', '.'] },
    { weight: 20, layout: ['o', 'o', 'o', 'o', 'o', 'o', 'o', 'o'] },
  ],
  // Bottoms: skirt, layered skirt, trousers, skirt over leggings.
  4: [
    { weight: 35, layout: ['o', '.', '.'] },
    { weight: 25, layout: ['o', 'o', '.'] },
    { weight: 25, layout: ['.', '.', 'o'] },
    { weight: 15, layout: ['o', '.', 'o'] },
  ],
  // Dress: sleeveless, short sleeves, puffed layered sleeves, long sleeves with cuffs, ball gown with a back layer.
  5: [
    { weight: 20, layout: ['o', '.', '.', '.', '.', '.', '.', '.', '.', '.'] },
    { weight: 30, layout: ['o', '.', 'o', 'o', '.', '.', '.', '.', '.', '.'] },
    { weight: 20, layout: ['o', 'o', 'o', 'o', 'o', 'o', '.', '.', '.', '.'] },
    { weight: 15, layout: ['o', 'o', 'o', 'o', '.', '.', 'o', 'o', 'o', 'o'] },
    { weight: 15, layout: ['o', 'o', '.', '.', '.', '.', '.', '.', '.', '.'] },
  ],
  6: [{ weight: 1, layout: ['o', 'o'] }],
  7: [{ weight: 1, layout: ['o', 'o'] }],
  // Headwear: hair clip, hat with a back brim, headband, crown with three layers, double ornament.
  8: [
    { weight: 30, layout: ['o', '.', '.', '.', '.', '.'] },
    { weight: 20, layout: ['o', '.', 'o', '.', '.', '.'] },
    { weight: 20, layout: ['.', 'o', '.', '.', '.', '.'] },
    { weight: 15, layout: ['o', 'o', 'o', '.', '.', '.'] },
    { weight: 15, layout: ['o', '.', '.', 'o', '.', 'o'] },
  ],
  // Jewelry: a pair of bracelets, bracelets with two rings, one bracelet, rings on every finger.
  9: [
    { weight: 35, layout: ['o', 'o', '', '', '', '', '', '', '', '', '', ''] },
    { weight: 30, layout: ['o', 'o', '_5', '', '', '', '', '_6', '', '', '', ''] },
    { weight: 15, layout: ['o', '.', '', '', '', '', '', '', '', '', '', ''] },
    { weight: 20, layout: ['.', '.', '', 'o', 'o', 'o', 'o', '', 'o', 'o', 'o', 'o'] },
  ],
  10: [{ weight: 1, layout: ['o'] }],
  // Handheld: in the right hand, a two-layer right-hand prop, in the left hand, carried on the back, in both hands.
  11: [
    { weight: 35, layout: ['o', '.', '.', '.', '.'] },
    { weight: 20, layout: ['o', 'o', '.', '.', '.'] },
    { weight: 20, layout: ['.', '.', 'o', '.', 'o'] },
    { weight: 10, layout: ['.', '.', '.', 'o', '.'] },
    { weight: 15, layout: ['o', '.', 'o', '.', '.'] },
  ],
  12: [{ weight: 1, layout: ['o'] }],
  13: [{ weight: 1, layout: ['o'] }],
  14: [{ weight: 1, layout: ['o', 'o'] }],
  // Tail: one tail, a pair of ribbons, a pair with a centre tail.
  15: [
    { weight: 50, layout: ['.', '.', 'o'] },
    { weight: 30, layout: ['o', 'o', '.'] },
    { weight: 20, layout: ['o', 'o', 'o'] },
  ],
};

/** Layouts fixed for particular parts (the shipped rows that other screens and the defaults rely on). */
const FIXED_LAYOUTS: Record<number, Layout> = {
  10059: ['o', '.', '.', 'o'],
  10032: ['o', '.', '.', 'o'],
  10015: ['o', 'o', 'o', 'o'],
  10053: ['o', '.', '.', 'o'],
  10054: ['o', '.', '.', 'o'],
  // The initial hairstyle fills all four hair slots: it is also what bare hair shows.
  10031: ['o', 'o', 'o', 'o'],
  50031: ['o', '.', 'o', 'o', '.', '.', '.', '.', '.', '.'],
  // This dress repeats its forearm pictures in the cuff slots.
  50036: ['o', 'o', 'o', 'o', '.', '.', 'o', 'o', '_6', '_7'],
  70045: ['.', 'o'],
  80056: ['.', 'o', 'o', '.', '.', '.'],
  90001: ['o', 'o', '_5', '', '', '', '', '_6', '', '', '', ''],
  90026: ['o', 'o', '_5', '', '', '', '', '_6', '', '', '', ''],
  // A ring named after its finger joint.
  90005: ['o', 'o', '', '', '', '', '', '', '', '', '', '_6-5'],
};

/** Rows given field for field, overriding the generated values. */
const FIXED_ROWS: Record<number, Omit<PartRow, 'id' | 'itemCount'>> = {
  10059: { itemClass: 0, itemType: '', isNew: 1, lockFlag: 2, style: [3, 4, 5] },
  10032: { itemClass: 1, itemType: 'A01', isNew: 1, lockFlag: 2, style: [1, 2, 3] },
  10015: { itemClass: 2, itemType: 'G01', isNew: 1, lockFlag: 1, style: [1, 2, 6] },
  10053: { itemClass: 9, itemType: 'H01', isNew: 1, lockFlag: 1, style: [1, 2, 3] },
  10054: { itemClass: 10, itemType: 'N01', isNew: 1, lockFlag: 1, style: [2, 3, 4] },
  50031: { itemClass: 0, itemType: 'D01', isNew: 1, lockFlag: 1, style: [1, 3, 5] },
  90026: { itemClass: 0, itemType: '', isNew: 1, lockFlag: 21, style: [1, 5, 3] },
  100013: { itemClass: 0, itemType: '', isNew: 1, lockFlag: 1, style: [5, 2, 1] },
};

function pickVariant(variants: Variant[], r: number): Layout {
  const total = variants.reduce((s, v) => s + v.weight, 0);
  let x = r * total;
  for (const v of variants) {
    x -= v.weight;
    if (x < 0) return v.layout;
  }
  return variants[variants.length - 1].layout;
}

function layoutToCount(id: number, type: number, layout: Layout): string[] {
  return layout.map((cell, k) => {
    if (cell === 'o') return ownPicture(id, k);
    if (cell === '.') return emptyPicture(type, k);
    if (cell === '') return '';
    return `${id}${cell}`;
  });
}

function itemCountFor(id: number, type: number, n: number): string[] {
  if (type <= 15) {
    const layout = FIXED_LAYOUTS[id] ?? pickVariant(VARIANTS[type], rng(id, 1)());
    if (layout.length !== SLOT_TABLE[type].length) throw new Error(`layout of ${id} does not fit its slots`);
    return layoutToCount(id, type, layout);
  }
  switch (type) {
    case 16: {
      // Most stickers have both layers; every fifth only a front picture, every ninth only a back picture.
      if (n % 9 === 4) return ['', `${id}_1`];
      if (n % 5 === 2) return [String(id), ''];
      return [String(id), `${id}_1`];
    }
    case 17:
    case 18:
      return [String(id)];
    case 19:
      return [SKIN_NAMES[n - 1]];
    case 20:
      return [ACTION_NAMES[n - 1]];
    default:
      throw new Error(`no PartType ${type}`);
  }
}

function styleFor(id: number): number[] {
  const r = rng(id, 2);
  const pool = [1, 2, 3, 4, 5, 6];
  const out: number[] = [];
  for (let i = 0; i < 3; i++) out.push(pool.splice(Math.floor(r() * pool.length), 1)[0]);
  return out;
}

/** Builds every wardrobe row, PartType by PartType, ids contiguous from PartType × 10000 + 1. */
export function buildCatalogue(): PartRow[] {
  const suitOf = new Map<number, { suitId: string; style: number[] }>();
  for (const suit of buildSuits()) {
    for (const id of suit.suitComposition) suitOf.set(id, { suitId: suit.suitId, style: suit.suitStyle });
  }
  const rows: PartRow[] = [];
  for (let type = 1; type <= 20; type++) {
    const count = PART_COUNTS[type];
    for (let n = 1; n <= count; n++) {
      const id = type * 10000 + n;
      const itemCount = itemCountFor(id, type, n);
      const fixed = FIXED_ROWS[id];
      if (fixed) {
        rows.push({ id, ...fixed, style: [...fixed.style], itemCount });
        continue;
      }
      const suit = suitOf.get(id);
      if (suit) {
        const letter = suit.suitId[0];
        rows.push({
          id,
          itemClass: SUIT_CLASS[letter],
          itemType: suit.suitId,
          isNew: 1,
          lockFlag: letter === 'A' ? 2 : 1,
          style: [...suit.style],
          itemCount,
        });
        continue;
      }
      rows.push({ id, ...singlePart(id, type, n, count), itemCount });
    }
  }
  return rows;
}

/** Class, lock, badge and style of a part that belongs to no suit. */
function singlePart(id: number, type: number, n: number, count: number): Omit<PartRow, 'id' | 'itemCount'> {
  const r = rng(id, 3);
  const style = styleFor(id);
  const isNew = n > count - 3 || n % 7 === 5 ? 1 : 0;
  // Skins, actions, backgrounds and letters are plain: free or unlocked by a video.
  const plain = type >= 17;
  // The first parts of every type are free so a new player always has something to try.
  if (n <= 3 || (type === 19 && n === 1)) return { itemClass: 0, itemType: '', isNew, lockFlag: 1, style };
  const x = r();
  if (!plain && type !== 2) {
    if (x < 0.07) return { itemClass: 3, itemType: '', isNew, lockFlag: 1, style };
    if (x < 0.13) return { itemClass: 4, itemType: '', isNew, lockFlag: 1, style };
    if (x < 0.17) return { itemClass: 6, itemType: '', isNew, lockFlag: 1, style };
  }
  return { itemClass: 0, itemType: '', isNew, lockFlag: r() < 0.5 ? 2 : 1, style };
}
