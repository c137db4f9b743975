// What a wardrobe part looks like before any shape is drawn: its colours, pattern, motif and cut variant, chosen
// from the part's id and the generator seed. Parts of one suit share the suit's theme so a suit reads as one outfit.
import { PALETTE, hashSeed, makeRng, mix, pick } from '../style.ts';
import type { PatternKind } from './draw.ts';

/** A small ornament repeated on a part (prints, charms, pendants). */
export type Motif =
  'heart' | 'star' | 'flower' | 'bow' | 'moon' | 'gem' | 'shell' | 'snow' | 'feather' | 'paw';

/** The look of one part. */
export interface PartStyle {
  /** Garment or piece colour. */
  main: string;
  /** Second colour: linings, trims, stripes. */
  second: string;
  /** Small accents: buttons, bows, gems. */
  accent: string;
  /** Hair colour (hair parts; the brows of a face take a darker tone of it). */
  hair: string;
  /** Eye colour (face parts). */
  eye: string;
  pattern: PatternKind;
  motif: Motif;
  /** Cut variant: each drawer takes it modulo its own number of cuts. */
  cut: number;
  /** A second independent choice (trims, lengths). */
  detail: number;
  /** The part's suit, or "" for a single part. */
  suit: string;
  /** Suit touches: a long gown, themed headwear, a tail kind (index of the single-tail cuts). */
  gown?: boolean;
  head?: HeadTheme;
  tail?: number;
  /** The dress silhouette the suit's theme asks for. */
  dress?: Silhouette;
}

/** Dress silhouettes: long (ball gown, mermaid, layered tulle) and short (a-line, skater, tiered, bubble, pinafore, qipao-like). */
export type Silhouette =
  'gown' | 'mermaid' | 'tulle' | 'aline' | 'skater' | 'tiered' | 'bubble' | 'pinafore' | 'qipao';

/** Headwear a suit's theme asks for: cat or bunny ears, a bride's tiara and veil, motif pins. */
export type HeadTheme = 'cat' | 'bunny' | 'bride' | 'pins';

/** Colour schemes of single parts: [main, second, accent]. */
const SCHEMES: readonly (readonly [string, string, string])[] = [
  [PALETTE.rose, PALETTE.cream, PALETTE.butter],
  [PALETTE.mint, PALETTE.cream, PALETTE.rose],
  [PALETTE.sky, PALETTE.white, PALETTE.periwinkle],
  [PALETTE.lavender, PALETTE.lilac, PALETTE.butter],
  [PALETTE.butter, PALETTE.cream, PALETTE.coral],
  [PALETTE.peach, PALETTE.coral, PALETTE.cream],
  [PALETTE.berry, PALETTE.blush, PALETTE.butter],
  ['#7f8fd6', PALETTE.white, PALETTE.butter],
  [PALETTE.cocoa, PALETTE.cream, PALETTE.rose],
  ['#ff7f8f', PALETTE.white, PALETTE.butter],
  ['#75607d', PALETTE.lavender, PALETTE.rose],
  [PALETTE.white, PALETTE.lavender, PALETTE.butter],
  ['#86d3cb', PALETTE.lemon, PALETTE.coral],
  [PALETTE.coral, PALETTE.mint, PALETTE.cream],
  [PALETTE.sage, PALETTE.cream, PALETTE.peach],
  [PALETTE.blush, PALETTE.white, PALETTE.lilac],
  [PALETTE.periwinkle, PALETTE.lemon, PALETTE.white],
  [PALETTE.lilac, PALETTE.cream, PALETTE.mint],
];

/** Hair colours: soft browns, blondes and candy pastels. */
export const HAIR_COLOURS: readonly string[] = [
  '#8a5a4a',
  '#b98467',
  '#f3d38a',
  '#f7b6c8',
  '#c7a6e8',
  '#9fc9ee',
  '#5d4a6a',
  '#e88f7d',
  '#a9dcc4',
  '#f4efe6',
  '#d9a15f',
  '#e7a0d0',
];

/** Eye colours. */
const EYE_COLOURS: readonly string[] = [
  '#6a8fe0',
  '#9a6ad6',
  '#e0708f',
  '#5fb89a',
  '#c98b4e',
  '#4f9fcf',
  '#d65f7a',
  '#8c6b5a',
  '#7b7fe8',
  '#e39a3b',
];

const PATTERNS: readonly PatternKind[] = [
  'none',
  'none',
  'none',
  'dots',
  'stripes',
  'stars',
  'hearts',
  'flowers',
  'plaid',
  'checks',
];
const MOTIFS: readonly Motif[] = ['heart', 'star', 'flower', 'bow', 'moon', 'gem'];

interface SuitTheme {
  main: string;
  second: string;
  accent: string;
  hair: string;
  eye: string;
  pattern: PatternKind;
  motif: Motif;
  gown?: boolean;
  head?: HeadTheme;
  tail?: number;
  dress?: Silhouette;
}

const theme = (
  main: string,
  second: string,
  accent: string,
  hair: string,
  eye: string,
  pattern: PatternKind,
  motif: Motif,
  extra: Pick<SuitTheme, 'gown' | 'head' | 'tail' | 'dress'> = {},
): SuitTheme => ({ main, second, accent, hair, eye, pattern, motif, ...extra });

/** Each suit's theme, after its name: feathers, stars, a moonlit bride, a mermaid, snow, candy, sakura ... */
const SUIT_THEMES: Record<string, SuitTheme> = {
  A01: theme('#fff1c9', PALETTE.white, '#f5c04a', '#f3d38a', '#d99b3b', 'none', 'feather', { gown: true }),
  A02: theme('#6f73c9', PALETTE.lavender, PALETTE.butter, '#5d4a8a', '#7b7fe8', 'stars', 'star', {
    dress: 'skater',
  }),
  A03: theme(PALETTE.white, PALETTE.lavender, '#c8b6f0', '#d9d2f2', '#9a6ad6', 'none', 'moon', {
    gown: true,
    head: 'bride',
    dress: 'tulle',
  }),
  A04: theme('#7fd6d0', '#bfe9ff', '#ffb4cc', '#7fb8e8', '#4f9fcf', 'none', 'shell', { dress: 'mermaid' }),
  A05: theme('#bfe3ff', '#e9d9ff', '#ffffff', '#c7e6f7', '#6a8fe0', 'none', 'gem', { dress: 'tulle' }),
  A06: theme(PALETTE.lilac, PALETTE.blush, PALETTE.butter, '#c7a6e8', '#9a6ad6', 'none', 'flower', {
    dress: 'tiered',
  }),
  A07: theme('#eaf6ff', PALETTE.sky, '#9fc9ee', '#f4efe6', '#6fa8e0', 'none', 'snow', { head: 'pins' }),
  A08: theme('#ff9cbc', PALETTE.mint, PALETTE.butter, '#f7b6c8', '#e0708f', 'stripes', 'heart', {
    dress: 'skater',
  }),
  D01: theme('#ffc2d4', PALETTE.white, '#ff8fb0', '#b98467', '#e0708f', 'flowers', 'flower', {
    dress: 'qipao',
  }),
  G01: theme(PALETTE.cocoa, PALETTE.cream, PALETTE.rose, '#8a5a4a', '#c98b4e', 'dots', 'paw', {
    dress: 'pinafore',
  }),
  F01: theme(PALETTE.cream, PALETTE.butter, '#f0a35e', '#f3d38a', '#e39a3b', 'stars', 'star', {
    dress: 'bubble',
  }),
  F02: theme(PALETTE.white, '#fff3b8', '#f5c04a', '#f4efe6', '#7b7fe8', 'none', 'bow', { gown: true }),
  F03: theme(PALETTE.butter, '#ff7f8f', '#f5c04a', '#d9a15f', '#e39a3b', 'none', 'star', { dress: 'tiered' }),
  F08: theme('#8fc4f0', PALETTE.mint, PALETTE.white, '#9fc9ee', '#4f9fcf', 'none', 'shell', {
    gown: true,
    dress: 'mermaid',
  }),
  E01: theme('#6f7fc8', PALETTE.white, '#ff7f8f', '#8a5a4a', '#6a8fe0', 'plaid', 'bow', {
    dress: 'pinafore',
  }),
  H01: theme(PALETTE.peach, PALETTE.cream, PALETTE.rose, '#e88f7d', '#d65f7a', 'hearts', 'heart', {
    dress: 'skater',
  }),
  N01: theme(PALETTE.lavender, PALETTE.cream, PALETTE.rose, '#5d4a6a', '#5fb89a', 'flowers', 'paw', {
    head: 'cat',
    tail: 0,
    dress: 'aline',
  }),
  N02: theme(PALETTE.sky, PALETTE.white, PALETTE.butter, '#9fc9ee', '#6a8fe0', 'dots', 'heart', {
    dress: 'bubble',
  }),
  N03: theme(PALETTE.sage, PALETTE.cream, PALETTE.coral, '#b98467', '#5fb89a', 'none', 'flower', {
    dress: 'aline',
  }),
  N04: theme(PALETTE.butter, PALETTE.blush, PALETTE.lilac, '#e7a0d0', '#9a6ad6', 'stars', 'star', {
    dress: 'skater',
  }),
  N05: theme(PALETTE.blush, PALETTE.white, PALETTE.rose, '#f4efe6', '#e0708f', 'dots', 'bow', {
    head: 'bunny',
    tail: 1,
    dress: 'bubble',
  }),
};

/** Builds the style of a part from its id, its suit ("" for none) and the seed. */
export function partStyle(id: number, suit: string, seed: number): PartStyle {
  const rnd = makeRng(hashSeed(seed, id, 0x57));
  const scheme = pick(rnd, SCHEMES);
  const swap = rnd() < 0.25;
  const single = {
    main: swap
      ? scheme[1] === PALETTE.white || scheme[1] === PALETTE.cream
        ? scheme[0]
        : scheme[1]
      : scheme[0],
    second: swap ? scheme[0] : scheme[1],
    accent: scheme[2],
    hair: pick(rnd, HAIR_COLOURS),
    eye: pick(rnd, EYE_COLOURS),
    pattern: pick(rnd, PATTERNS),
    motif: pick(rnd, MOTIFS),
  };
  const cut = Math.floor(rnd() * 1000);
  const detail = Math.floor(rnd() * 1000);
  const t = SUIT_THEMES[suit];
  if (!t) return { ...single, cut, detail, suit: '' };
  // Suit parts keep the theme; small shifts per category keep them from looking pasted together.
  const type = Math.floor(id / 10000);
  const main = type === 6 || type === 7 ? mix(t.main, t.second, type === 7 ? 0.55 : 0.2) : t.main;
  return { ...t, main, cut, detail, suit };
}

/** A deterministic whole number in [0, n) for one decision of a part (salted so decisions are independent). */
export function choice(style: PartStyle, n: number, salt = 0): number {
  return (style.cut + salt * 7919 + ((style.detail * (salt + 1)) >> 2)) % n;
}

/** One picture to draw: a part's entry k, drawn for slot `slot` (world units, already framed). */
export interface Piece {
  id: number;
  type: number;
  k: number;
  slot: string;
  /** Which slots of the category the part fills (its layout), in slot order. */
  filled: readonly boolean[];
  style: PartStyle;
}
