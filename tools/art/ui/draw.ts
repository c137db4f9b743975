// Drawing helpers shared by the interface generators: canvases, outlined shapes in the game's style, lettering with
// the game's own fonts, and encoding pictures into the resource bundle.
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { createCanvas, GlobalFonts, type Canvas, type SKRSContext2D } from '@napi-rs/canvas';
import { GAME_FONT_FACES, TEXT_FAMILIES, TITLE_FAMILY, fontStack } from '../../../src/engine/gameFonts.ts';
import { OUTLINE, PALETTE, softLight, softShade } from '../style.ts';
import type { GenContext } from '../../lib/genContext.ts';
import { breathe } from '../../lib/memory.ts';

/** A 2D drawing context of @napi-rs/canvas. */
export type Ctx = SKRSContext2D;

/** Font lists of the lettering: only the game's own fonts (the subsets the font generator made), never the system's. */
export const FONT = {
  /** Interface lettering. */
  text: fontStack(TEXT_FAMILIES),
  /** Bubbly title lettering (the logo, word art). */
  title: fontStack([TITLE_FAMILY, ...TEXT_FAMILIES]),
} as const;

const FONT_DIR = resolve(import.meta.dirname, '../../../data');
let fontsReady = false;

/** Registers the game's font subsets once (the font generator runs before every picture generator). */
export function registerFonts(): void {
  if (fontsReady) return;
  fontsReady = true;
  for (const face of GAME_FONT_FACES)
    GlobalFonts.register(readFileSync(join(FONT_DIR, face.path)), face.family);
}

/** A canvas font text: weight, size in pixels and font list. */
export function fontSpec(size: number, font: string = FONT.text, bold = true): string {
  return `${bold ? 'bold ' : ''}${size}px ${font}`;
}

/** A new transparent canvas and its context. */
export function canvas(w: number, h: number): { cv: Canvas; g: Ctx } {
  const cv = createCanvas(Math.round(w), Math.round(h));
  const g = cv.getContext('2d');
  g.lineJoin = 'round';
  g.lineCap = 'round';
  return { cv, g };
}

/** Pixels waiting to be encoded at most (about 190 MB of canvases); beyond it a picture is encoded on the spot. */
const MAX_PENDING_PIXELS = 48_000_000;

/**
 * Collects pictures of one generator and writes them when encoded. Encoding runs on the native thread pool, so a
 * pictures encode in parallel while the next ones are drawn; past MAX_PENDING_PIXELS the drawing waits (encodes
 * in place) instead of piling up canvases.
 */
export class Emitter {
  private readonly pending = new Set<Promise<void>>();
  private pendingPixels = 0;
  constructor(private readonly ctx: GenContext) {}

  /** Encodes a canvas as PNG (or JPEG when the path ends with .jpg) and writes it at its resource path. */
  emit(relPath: string, cv: Canvas): void {
    const jpeg = relPath.endsWith('.jpg');
    const pixels = cv.width * cv.height;
    if (this.pending.size > 0 && this.pendingPixels + pixels > MAX_PENDING_PIXELS) {
      this.ctx.write(relPath, jpeg ? cv.encodeSync('jpeg', 85) : cv.encodeSync('png'));
      return;
    }
    this.pendingPixels += pixels;
    const p = (jpeg ? cv.encode('jpeg', 85) : cv.encode('png')).then((bytes) => {
      this.ctx.write(relPath, bytes);
      this.pending.delete(p);
      this.pendingPixels -= pixels;
    });
    this.pending.add(p);
  }

  /** Writes raw bytes (sounds). */
  raw(relPath: string, bytes: Buffer): void {
    this.ctx.write(relPath, bytes);
  }

  /** Lets the canvases drawn so far go (see memory.ts); drawing loops call it between pictures. */
  breathe(): Promise<void> {
    return breathe();
  }

  /** Waits for every picture emitted so far. */
  async done(): Promise<void> {
    await Promise.all(this.pending);
  }
}

/** Traces a rounded rectangle path. */
export function roundRect(g: Ctx, x: number, y: number, w: number, h: number, r: number): void {
  const rr = Math.max(0, Math.min(r, w / 2, h / 2));
  g.beginPath();
  g.moveTo(x + rr, y);
  g.arcTo(x + w, y, x + w, y + h, rr);
  g.arcTo(x + w, y + h, x, y + h, rr);
  g.arcTo(x, y + h, x, y, rr);
  g.arcTo(x, y, x + w, y, rr);
  g.closePath();
}

/** Traces a star with n points. */
export function starPath(g: Ctx, cx: number, cy: number, outer: number, inner: number, n = 5, rot = 0): void {
  g.beginPath();
  for (let i = 0; i < n * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = rot - Math.PI / 2 + (i * Math.PI) / n;
    const x = cx + Math.cos(a) * r;
    const y = cy + Math.sin(a) * r;
    if (i === 0) g.moveTo(x, y);
    else g.lineTo(x, y);
  }
  g.closePath();
}

/** Traces a rounded star (soft tips), the game's favourite star. */
export function softStarPath(g: Ctx, cx: number, cy: number, outer: number, inner: number, n = 5): void {
  const pts: [number, number][] = [];
  for (let i = 0; i < n * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / n;
    pts.push([cx + Math.cos(a) * r, cy + Math.sin(a) * r]);
  }
  g.beginPath();
  const mid = (a: [number, number], b: [number, number]): [number, number] => [
    (a[0] + b[0]) / 2,
    (a[1] + b[1]) / 2,
  ];
  const start = mid(pts[pts.length - 1], pts[0]);
  g.moveTo(start[0], start[1]);
  for (let i = 0; i < pts.length; i++) {
    const p = pts[i];
    const m = mid(p, pts[(i + 1) % pts.length]);
    g.quadraticCurveTo(p[0], p[1], m[0], m[1]);
  }
  g.closePath();
}

/** Traces a heart whose width is about 2 × s, centred on (cx, cy). */
export function heartPath(g: Ctx, cx: number, cy: number, s: number): void {
  g.beginPath();
  g.moveTo(cx, cy + s * 0.95);
  g.bezierCurveTo(cx - s * 1.3, cy + s * 0.1, cx - s * 1.05, cy - s * 0.95, cx, cy - s * 0.45);
  g.bezierCurveTo(cx + s * 1.05, cy - s * 0.95, cx + s * 1.3, cy + s * 0.1, cx, cy + s * 0.95);
  g.closePath();
}

/** Traces a four-point sparkle. */
export function sparklePath(g: Ctx, cx: number, cy: number, r: number): void {
  const k = r * 0.22;
  g.beginPath();
  g.moveTo(cx, cy - r);
  g.quadraticCurveTo(cx + k, cy - k, cx + r, cy);
  g.quadraticCurveTo(cx + k, cy + k, cx, cy + r);
  g.quadraticCurveTo(cx - k, cy + k, cx - r, cy);
  g.quadraticCurveTo(cx - k, cy - k, cx, cy - r);
  g.closePath();
}

/** Traces an ellipse. */
export function ellipsePath(g: Ctx, cx: number, cy: number, rx: number, ry: number, rot = 0): void {
  g.beginPath();
  g.ellipse(cx, cy, Math.max(0.1, rx), Math.max(0.1, ry), rot, 0, Math.PI * 2);
}

/** Fills the current path and strokes it with the plum outline (width scaled by k). */
export function ink(
  g: Ctx,
  fill: string | CanvasGradientLike | null,
  k = 1,
  outline: string = OUTLINE.colour,
): void {
  if (fill) {
    g.fillStyle = fill as string;
    g.fill();
  }
  if (k > 0) {
    g.lineWidth = OUTLINE.width * k;
    g.strokeStyle = outline;
    g.stroke();
  }
}

/** Anything a fillStyle accepts besides a colour text (gradients, patterns). */
export type CanvasGradientLike = ReturnType<Ctx['createLinearGradient']> | ReturnType<Ctx['createPattern']>;

/** A vertical gradient from a light tone of a colour at the top to the colour itself at the bottom. */
export function vGrad(g: Ctx, y0: number, y1: number, top: string, bottom: string): CanvasGradientLike {
  const gr = g.createLinearGradient(0, y0, 0, y1);
  gr.addColorStop(0, top);
  gr.addColorStop(1, bottom);
  return gr;
}

/** A cel-shaded fill: the colour, a soft shadow band along the bottom and a glossy highlight on top. */
export function celFill(
  g: Ctx,
  path: () => void,
  colour: string,
  box: { x: number; y: number; w: number; h: number },
  k = 1,
): void {
  g.save();
  path();
  g.fillStyle = colour;
  g.fill();
  g.clip();
  g.fillStyle = softShade(colour, 0.18);
  g.beginPath();
  g.ellipse(box.x + box.w / 2, box.y + box.h * 1.15, box.w * 0.75, box.h * 0.42, 0, 0, Math.PI * 2);
  g.fill();
  g.fillStyle = 'rgba(255,255,255,0.45)';
  g.beginPath();
  g.ellipse(box.x + box.w * 0.36, box.y + box.h * 0.2, box.w * 0.26, box.h * 0.1, -0.15, 0, Math.PI * 2);
  g.fill();
  g.restore();
  path();
  ink(g, null, k);
}

/** A small white gloss dot, for the cute shine on round things. */
export function shine(g: Ctx, x: number, y: number, r: number): void {
  g.fillStyle = 'rgba(255,255,255,0.85)';
  ellipsePath(g, x, y, r, r * 0.7, -0.5);
  g.fill();
  ellipsePath(g, x + r * 1.4, y + r * 0.9, r * 0.35, r * 0.35);
  g.fill();
}

/** Lettering with a thick outline and a soft drop shadow, centred on (x, y). */
export function letter(
  g: Ctx,
  text: string,
  x: number,
  y: number,
  opts: {
    size: number;
    fill?: string | CanvasGradientLike;
    stroke?: string;
    strokeWidth?: number;
    maxWidth?: number;
    font?: string;
  },
): void {
  registerFonts();
  const size = opts.size;
  g.save();
  g.font = fontSpec(size, opts.font);
  g.textAlign = 'center';
  g.textBaseline = 'middle';
  let scale = 1;
  if (opts.maxWidth) {
    const w = g.measureText(text).width;
    if (w > opts.maxWidth) scale = opts.maxWidth / w;
  }
  g.translate(x, y);
  g.scale(scale, 1);
  const sw = opts.strokeWidth ?? Math.max(4, size * 0.16);
  g.lineJoin = 'round';
  g.strokeStyle = 'rgba(94,59,92,0.25)';
  g.lineWidth = sw;
  g.strokeText(text, 0, size * 0.06);
  g.strokeStyle = opts.stroke ?? PALETTE.plum;
  g.strokeText(text, 0, 0);
  g.fillStyle = (opts.fill ?? PALETTE.white) as string;
  g.fillText(text, 0, 0);
  g.restore();
}

/** Scatters small sparkles over a rectangle with a random source. */
export function sparkles(
  g: Ctx,
  rnd: () => number,
  box: { x: number; y: number; w: number; h: number },
  n: number,
  size: [number, number],
  colour = 'rgba(255,255,255,0.8)',
): void {
  g.fillStyle = colour;
  for (let i = 0; i < n; i++) {
    const r = size[0] + rnd() * (size[1] - size[0]);
    sparklePath(g, box.x + rnd() * box.w, box.y + rnd() * box.h, r);
    g.fill();
  }
}

/** Lightens a colour for pastel backgrounds. */
export function pastel(hex: string, t = 0.5): string {
  return softLight(hex, t);
}
