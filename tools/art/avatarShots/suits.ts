// Suit pictures: the girl wearing a suit in her setup pose, as a large store page, a full-figure showcase for the
// celebration overlay, a list thumbnail and a small card for the store's thumbnail strip.
import { createCanvas, type Canvas, type SKRSContext2D } from '@napi-rs/canvas';
import { PALETTE, hashSeed, hexToRgb, makeRng, mix, rgbToHex, withAlpha } from '../style.ts';
import {
  drawLayers,
  layerBox,
  lookLayers,
  resolveLook,
  unionRect,
  type AvatarModel,
  type Layer,
  type LookDocs,
  type PictureStore,
  type Rect,
} from './compose.ts';

/** A suit row as far as pictures go. */
export interface SuitRow {
  suitId: string;
  suitName: string;
  suitComposition: number[];
}

/** Pixel sizes of the four suit pictures. */
export const SUIT_SIZES = {
  page: { w: 720, h: 960 },
  showcase: { w: 576, h: 1184 },
  thumb: { w: 240, h: 240 },
  card: { w: 200, h: 260 },
} as const;

/** World boxes shown by each picture: the same for every suit, so all suits stand at one size. */
const BOXES = {
  page: { x0: -430, x1: 430, y0: -70, y1: 1470 },
  showcase: { x0: -360, x1: 360, y0: -30, y1: 1450 },
  thumb: { x0: -330, x1: 330, y0: 770, y1: 1430 },
  card: { x0: -300, x1: 300, y0: 640, y1: 1420 },
} satisfies Record<string, Rect>;

/** The composed figure of a suit. */
export interface SuitFigure {
  layers: Layer[];
  /** World box of everything visible. */
  bounds: Rect;
  /** Pastel colour taken from the suit's garments, for its pages. */
  tint: string;
}

/** Average colour of a set of layers' visible pixels (weighted by alpha), or null when they show nothing. */
function averageColour(layers: readonly Layer[]): string | null {
  let r = 0;
  let g = 0;
  let b = 0;
  let a = 0;
  for (const l of layers) {
    const w = Math.min(96, l.picture.width);
    const h = Math.min(96, l.picture.height);
    const c = createCanvas(w, h);
    const cg = c.getContext('2d');
    cg.drawImage(l.picture, 0, 0, w, h);
    const d = cg.getImageData(0, 0, w, h).data;
    for (let i = 0; i < d.length; i += 4) {
      const al = d[i + 3] / 255;
      r += d[i] * al;
      g += d[i + 1] * al;
      b += d[i + 2] * al;
      a += al;
    }
  }
  if (a < 1) return null;
  const hex = (v: number): string =>
    Math.round(v / a)
      .toString(16)
      .padStart(2, '0');
  return `#${hex(r)}${hex(g)}${hex(b)}`;
}

/**
 * A page colour in the hue of a garment colour: always a clear pastel, whatever the garment's own lightness. Greys
 * and whites (no hue to speak of) get the game's lavender.
 */
export function pastelOf(colour: string | null): string {
  if (!colour) return PALETTE.lavender;
  const { r, g, b } = hexToRgb(colour);
  const max = Math.max(r, g, b) / 255;
  const min = Math.min(r, g, b) / 255;
  const chroma = max - min;
  if (chroma < 0.06) return mix(PALETTE.lavender, PALETTE.white, 0.3);
  let hue: number;
  if (max === r / 255) hue = ((g - b) / 255 / chroma + 6) % 6;
  else if (max === g / 255) hue = (b - r) / 255 / chroma + 2;
  else hue = (r - g) / 255 / chroma + 4;
  return hsl(hue * 60, 0.62, 0.87);
}

/** "#rrggbb" of a colour given as hue (degrees), saturation and lightness (0-1). */
function hsl(h: number, s: number, l: number): string {
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const x = c * (1 - Math.abs(((h / 60) % 2) - 1));
  const m = l - c / 2;
  const [r, g, b] =
    h < 60
      ? [c, x, 0]
      : h < 120
        ? [x, c, 0]
        : h < 180
          ? [0, c, x]
          : h < 240
            ? [0, x, c]
            : h < 300
              ? [x, 0, c]
              : [c, 0, x];
  return rgbToHex({ r: (r + m) * 255, g: (g + m) * 255, b: (b + m) * 255 });
}

/** Composes a suit on the default body: its parts, `initDress` for the other categories, the default skin. */
export async function composeSuit(
  model: AvatarModel,
  store: PictureStore,
  docs: LookDocs,
  suit: SuitRow,
): Promise<SuitFigure> {
  const look = resolveLook(suit.suitComposition, docs);
  const layers = await lookLayers(model, store, look);
  const bounds = unionRect(layers.map((l) => layerBox(store, l))) ?? BOXES.showcase;
  // The garments' own colour (dress, else coat and bottoms), softened into a page colour.
  const garments = layers.filter((l) => l.partType === 5 || l.partType === 3 || l.partType === 4);
  return { layers, bounds, tint: pastelOf(averageColour(garments)) };
}

/** A fixed box grown just enough to hold the figure (a suit wider than the usual frame is never cut). */
function boxFor(fixed: Rect, bounds: Rect): Rect {
  const out = unionRect([fixed, bounds]) as Rect;
  // Keep the box centred on x = 0 so the girl stands in the middle.
  const half = Math.max(-out.x0, out.x1);
  return { ...out, x0: -half, x1: half };
}

function roundRect(g: SKRSContext2D, x: number, y: number, w: number, h: number, r: number): void {
  g.beginPath();
  g.moveTo(x + r, y);
  g.arcTo(x + w, y, x + w, y + h, r);
  g.arcTo(x + w, y + h, x, y + h, r);
  g.arcTo(x, y + h, x, y, r);
  g.arcTo(x, y, x + w, y, r);
  g.closePath();
}

/** A four-pointed sparkle. */
function sparkle(g: SKRSContext2D, x: number, y: number, r: number, colour: string): void {
  g.beginPath();
  g.moveTo(x, y - r);
  g.quadraticCurveTo(x + r * 0.16, y - r * 0.16, x + r, y);
  g.quadraticCurveTo(x + r * 0.16, y + r * 0.16, x, y + r);
  g.quadraticCurveTo(x - r * 0.16, y + r * 0.16, x - r, y);
  g.quadraticCurveTo(x - r * 0.16, y - r * 0.16, x, y - r);
  g.closePath();
  g.fillStyle = colour;
  g.fill();
}

/** A soft pastel page: a gradient, polka dots, a halo behind the figure and sparkles seeded by the suit. */
function paintPage(g: SKRSContext2D, w: number, h: number, tint: string, seed: number, glowY: number): void {
  const grad = g.createLinearGradient(0, 0, 0, h);
  grad.addColorStop(0, mix(tint, PALETTE.white, 0.45));
  grad.addColorStop(1, mix(tint, PALETTE.plum, 0.04));
  g.fillStyle = grad;
  g.fillRect(0, 0, w, h);
  // Polka dots in offset rows.
  const step = Math.max(14, Math.round(w / 12));
  g.fillStyle = withAlpha(PALETTE.white, 0.45);
  for (let row = 0, y = step / 2; y < h + step; row++, y += step * 0.87) {
    for (let x = (row % 2) * (step / 2); x < w + step; x += step) {
      g.beginPath();
      g.arc(x, y, step * 0.09, 0, Math.PI * 2);
      g.fill();
    }
  }
  // A round halo behind the girl.
  const r = w * 0.42;
  const glow = g.createRadialGradient(w / 2, glowY, r * 0.2, w / 2, glowY, r * 1.25);
  glow.addColorStop(0, withAlpha(PALETTE.white, 0.95));
  glow.addColorStop(0.75, withAlpha(PALETTE.white, 0.55));
  glow.addColorStop(1, withAlpha(PALETTE.white, 0));
  g.fillStyle = glow;
  g.fillRect(0, 0, w, h);
  g.beginPath();
  g.arc(w / 2, glowY, r, 0, Math.PI * 2);
  g.strokeStyle = withAlpha(PALETTE.white, 0.9);
  g.lineWidth = Math.max(2, w * 0.008);
  g.stroke();
  const rnd = makeRng(seed);
  const ink = mix(tint, PALETTE.plum, 0.3);
  for (let i = 0; i < 9; i++) {
    const side = i % 2 === 0 ? -1 : 1;
    // Along the edges, clear of the girl in the middle.
    const x = w / 2 + side * w * (0.3 + rnd() * 0.17);
    const y = h * (0.06 + rnd() * 0.8);
    const size = w * (0.014 + rnd() * 0.022);
    sparkle(g, x, y, size, withAlpha(i % 3 === 0 ? PALETTE.white : ink, i % 3 === 0 ? 0.95 : 0.45));
  }
}

const suitSeed = (id: string): number => hashSeed(...[...id].map((c) => c.charCodeAt(0)));

/**
 * The store page picture ("<suitId>_1"): the girl, large, on a clear background. The store book draws the page
 * behind her, and a locked suit's silhouette mask is cut to this picture's own shape, so nothing else is in it.
 */
export function renderPage(fig: SuitFigure): Canvas {
  const { w, h } = SUIT_SIZES.page;
  const c = createCanvas(w, h);
  const g = c.getContext('2d');
  const box = boxFor(BOXES.page, fig.bounds);
  drawLayers(g, fig.layers, { box, x: 0, y: 0, w, h });
  return c;
}

/**
 * The showcase picture ("<suitId>_2"): the whole figure on a clear background, with a soft white glow around her
 * outline so she stands out from the celebration's light burst.
 */
export function renderShowcase(fig: SuitFigure): Canvas {
  const { w, h } = SUIT_SIZES.showcase;
  const figure = createCanvas(w, h);
  drawLayers(figure.getContext('2d'), fig.layers, {
    box: boxFor(BOXES.showcase, fig.bounds),
    x: 0,
    y: 0,
    w,
    h,
  });
  const c = createCanvas(w, h);
  const g = c.getContext('2d');
  g.shadowColor = withAlpha(PALETTE.white, 0.9);
  g.shadowBlur = 14;
  g.drawImage(figure, 0, 0);
  g.drawImage(figure, 0, 0);
  return c;
}

/** A rounded pastel card with a portrait of the girl's head and shoulders. */
function renderPortraitCard(
  fig: SuitFigure,
  size: { w: number; h: number },
  box: Rect,
  seed: number,
): Canvas {
  const { w, h } = size;
  const c = createCanvas(w, h);
  const g = c.getContext('2d');
  const r = Math.round(w * 0.12);
  const inset = Math.max(3, Math.round(w * 0.02));
  roundRect(g, 0, 0, w, h, r);
  g.fillStyle = PALETTE.white;
  g.fill();
  g.save();
  roundRect(g, inset, inset, w - 2 * inset, h - 2 * inset, r - inset);
  g.clip();
  paintPage(g, w, h, fig.tint, seed, h * 0.45);
  drawLayers(g, fig.layers, { box, x: 0, y: 0, w, h });
  g.restore();
  roundRect(g, inset / 2, inset / 2, w - inset, h - inset, r - inset / 2);
  g.strokeStyle = withAlpha(mix(fig.tint, PALETTE.plum, 0.35), 0.5);
  g.lineWidth = Math.max(1.5, w * 0.008);
  g.stroke();
  return c;
}

/** The suit list thumbnail ("<suitId>_3"): head and shoulders on a square card. */
export function renderThumb(fig: SuitFigure, suitId: string): Canvas {
  return renderPortraitCard(fig, SUIT_SIZES.thumb, BOXES.thumb, suitSeed(suitId));
}

/** The store strip card ("<suitId>"): head to waist on a tall card. */
export function renderCard(fig: SuitFigure, suitId: string): Canvas {
  return renderPortraitCard(fig, SUIT_SIZES.card, BOXES.card, suitSeed(suitId) + 1);
}
