// The game's own fonts: subsets made at build time (tools/fonts) holding exactly the characters the game shows,
// served from the bundle's fonts/ folder. Plain data shared by the run-time loader and the generators.

/** One font file of the bundle. */
export interface GameFontFace {
  /** CSS family name labels ask for. */
  family: string;
  /** CSS weight of the face ("400" regular, "700" bold). */
  weight: '400' | '700';
  /** Resource path of the subset (under data/). */
  path: string;
}

/** Family of the interface texts: Chinese, Latin, Cyrillic and kana. */
export const TEXT_FAMILY = 'PlumetteSans';
/** Family of the Hangul the text family lacks. */
export const HANGUL_FAMILY = 'PlumetteSansKR';
/** Family of the Thai the text family lacks. */
export const THAI_FAMILY = 'PlumetteSansThai';
/** Family of the bubbly title lettering (falls back on the text families for what it lacks). */
export const TITLE_FAMILY = 'PlumetteTitle';

/** The game's families every text tries, in order: each character is drawn by the first that has it. */
export const TEXT_FAMILIES: readonly string[] = [TEXT_FAMILY, HANGUL_FAMILY, THAI_FAMILY];

/** Every face of the bundle. */
export const GAME_FONT_FACES: readonly GameFontFace[] = [
  { family: TEXT_FAMILY, weight: '400', path: 'fonts/PlumetteSans-Regular.woff2' },
  { family: TEXT_FAMILY, weight: '700', path: 'fonts/PlumetteSans-Bold.woff2' },
  { family: HANGUL_FAMILY, weight: '400', path: 'fonts/PlumetteSansKR-Regular.woff2' },
  { family: HANGUL_FAMILY, weight: '700', path: 'fonts/PlumetteSansKR-Bold.woff2' },
  { family: THAI_FAMILY, weight: '400', path: 'fonts/PlumetteSansThai-Regular.woff2' },
  { family: THAI_FAMILY, weight: '700', path: 'fonts/PlumetteSansThai-Bold.woff2' },
  { family: TITLE_FAMILY, weight: '400', path: 'fonts/PlumetteTitle-Regular.woff2' },
];

/** System faces tried after the game's own, for texts that arrive from outside (the host). */
export const SYSTEM_FONTS: readonly string[] = [
  'Noto Sans CJK SC',
  'PingFang SC',
  'Microsoft YaHei',
  'sans-serif',
];

/** A CSS font-family list of `families` (generic names stay bare). */
export function fontStack(families: readonly string[]): string {
  return families.map((f) => (f === 'sans-serif' || f === 'serif' ? f : `"${f}"`)).join(', ');
}

/** The stack of every label: the game's faces first, the system's after them. */
export const DEFAULT_FONT_STACK = fontStack([...TEXT_FAMILIES, ...SYSTEM_FONTS]);

/** The stack of title lettering. */
export const TITLE_FONT_STACK = fontStack([TITLE_FAMILY, ...TEXT_FAMILIES, ...SYSTEM_FONTS]);
