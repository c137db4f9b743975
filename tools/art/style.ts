// The game's one drawing style, shared by the avatar and the interface generators: a pastel palette, soft plum
// outlines, one shadow and one highlight tone per colour, and a small seeded random source.

/** A colour as 0-255 channels. */
export interface Rgb {
  r: number;
  g: number;
  b: number;
}

/** The named pastel palette every picture draws from. */
export const PALETTE = {
  cream: '#fff6ec',
  white: '#ffffff',
  blush: '#ffd3df',
  rose: '#ff9cbc',
  berry: '#e0679a',
  peach: '#ffcfb0',
  coral: '#ff9f8e',
  butter: '#ffe59a',
  lemon: '#fff3b8',
  mint: '#c2f0d8',
  sage: '#9fd4b0',
  sky: '#bfe3ff',
  periwinkle: '#a9b8f2',
  lavender: '#dccbf7',
  lilac: '#c39ae6',
  cocoa: '#b0806c',
  chestnut: '#7d5249',
  plum: '#5e3b5c',
} as const;

/** Name of a palette colour. */
export type PaletteName = keyof typeof PALETTE;

/** Outline of every drawn shape: a soft dark plum, never black. Width in design units at scale 1. */
export const OUTLINE = { colour: PALETTE.plum, width: 4 } as const;

/** Parses "#rrggbb" (or "#rgb") into channels. */
export function hexToRgb(hex: string): Rgb {
  let h = hex.replace('#', '');
  if (h.length === 3) h = [...h].map((c) => c + c).join('');
  const n = parseInt(h.slice(0, 6), 16);
  return { r: (n >> 16) & 255, g: (n >> 8) & 255, b: n & 255 };
}

/** Formats channels as "#rrggbb" (clamped and rounded). */
export function rgbToHex({ r, g, b }: Rgb): string {
  const c = (v: number): string =>
    Math.max(0, Math.min(255, Math.round(v)))
      .toString(16)
      .padStart(2, '0');
  return `#${c(r)}${c(g)}${c(b)}`;
}

/** Linear mix of two colours: t = 0 gives a, t = 1 gives b. */
export function mix(a: string, b: string, t: number): string {
  const x = hexToRgb(a);
  const y = hexToRgb(b);
  return rgbToHex({ r: x.r + (y.r - x.r) * t, g: x.g + (y.g - x.g) * t, b: x.b + (y.b - x.b) * t });
}

/** The cel-shadow tone of a colour: darker and pulled toward plum, so shadows stay warm and soft. */
export function softShade(hex: string, amount = 0.22): string {
  const toward = mix(hex, '#6a4a8a', 0.35);
  return mix(hex, mix(toward, '#000000', 0.25), amount * 1.6);
}

/** The highlight tone of a colour: lighter toward a warm white. */
export function softLight(hex: string, amount = 0.55): string {
  return mix(hex, '#fffaf5', amount);
}

/** The outline colour to use around a fill: plum, a touch deeper under very dark fills. */
export function outlineFor(hex: string): string {
  const { r, g, b } = hexToRgb(hex);
  return r + g + b < 240 ? mix(PALETTE.plum, '#2a1530', 0.4) : OUTLINE.colour;
}

/** "#rrggbb" plus an alpha 0..1 as a CSS rgba() text. */
export function withAlpha(hex: string, alpha: number): string {
  const { r, g, b } = hexToRgb(hex);
  return `rgba(${r},${g},${b},${alpha})`;
}

/** A small deterministic random source (mulberry32): returns numbers in [0, 1). */
export function makeRng(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Mixes several whole numbers (a seed, an id, a salt) into one 32-bit seed. */
export function hashSeed(...parts: number[]): number {
  let h = 0x811c9dc5;
  for (const p of parts) {
    h = Math.imul(h ^ (p >>> 0), 0x01000193);
    h ^= h >>> 13;
    h = Math.imul(h, 0x5bd1e995);
    h ^= h >>> 15;
  }
  return h >>> 0;
}

/** Picks one element with a random source. */
export function pick<T>(rnd: () => number, list: readonly T[]): T {
  return list[Math.floor(rnd() * list.length) % list.length];
}
