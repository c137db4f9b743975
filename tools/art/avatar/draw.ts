// Drawing helpers in world units (y up): smooth outlined shapes with one cel shadow and one highlight, patterns,
// and canvases cut to a slot frame.
import { createCanvas, Path2D, type Canvas, type SKRSContext2D } from '@napi-rs/canvas';
import { OUTLINE, hexToRgb, rgbToHex, softLight, softShade, withAlpha } from '../style.ts';
import type { Rect } from './rig.ts';

/** The 2-D context every drawer receives (already transformed to world units). */
export type Ctx = SKRSContext2D;
/** A point; a third element 1 marks a sharp corner. */
export type Pt = [number, number] | [number, number, 1];

/** A canvas of frame × k pixels whose context draws in world units (y up). */
export function frameCanvas(frame: Rect, k: number): { canvas: Canvas; ctx: Ctx } {
  const w = Math.max(1, Math.round((frame.x1 - frame.x0) * k));
  const h = Math.max(1, Math.round((frame.y1 - frame.y0) * k));
  const canvas = createCanvas(w, h);
  const ctx = canvas.getContext('2d');
  ctx.setTransform(
    w / (frame.x1 - frame.x0),
    0,
    0,
    -h / (frame.y1 - frame.y0),
    -frame.x0 * (w / (frame.x1 - frame.x0)),
    frame.y1 * (h / (frame.y1 - frame.y0)),
  );
  ctx.lineJoin = 'round';
  ctx.lineCap = 'round';
  return { canvas, ctx };
}

/** A closed smooth path through the points (Catmull-Rom), sharp at corners marked with 1. */
export function smooth(pts: readonly Pt[], dx = 0, dy = 0, closed = true): Path2D {
  const p = new Path2D();
  const n = pts.length;
  if (n === 0) return p;
  const at = (i: number): Pt => pts[closed ? (i + n) % n : Math.max(0, Math.min(n - 1, i))];
  p.moveTo(pts[0][0] + dx, pts[0][1] + dy);
  const last = closed ? n : n - 1;
  for (let i = 0; i < last; i++) {
    const p0 = at(i - 1);
    const p1 = at(i);
    const p2 = at(i + 1);
    const p3 = at(i + 2);
    const s1 = p1[2] === 1 ? 0 : 1 / 6;
    const s2 = p2[2] === 1 ? 0 : 1 / 6;
    p.bezierCurveTo(
      p1[0] + (p2[0] - p0[0]) * s1 + dx,
      p1[1] + (p2[1] - p0[1]) * s1 + dy,
      p2[0] - (p3[0] - p1[0]) * s2 + dx,
      p2[1] - (p3[1] - p1[1]) * s2 + dy,
      p2[0] + dx,
      p2[1] + dy,
    );
  }
  if (closed) p.closePath();
  return p;
}

/** Mirror points across x = 0 (and reverse so the winding stays the same). */
export function flipX(pts: readonly Pt[]): Pt[] {
  return pts.map((p) => (p[2] === 1 ? [-p[0], p[1], 1] : [-p[0], p[1]]) as Pt).reverse();
}

/** Symmetric shape from its right half (top to bottom, x >= 0): mirrors it into a closed outline. */
export function sym(half: readonly Pt[]): Pt[] {
  const left = half
    .slice()
    .reverse()
    .filter((p) => Math.abs(p[0]) > 0.01)
    .map((p) => (p[2] === 1 ? [-p[0], p[1], 1] : [-p[0], p[1]]) as Pt);
  return [...half, ...left];
}

/** Options of `paint`. */
export interface PaintOpts {
  /** Cel shadow size in units (0: none). */
  shade?: number;
  /** Highlight size in units (0: none). */
  light?: number;
  /** Outline width (0: none). */
  lw?: number;
  /** Outline colour. */
  line?: string;
  /** Shadow colour (default: softShade of the fill). */
  shadeColour?: string;
  /** Draws a pattern clipped to the shape, after the fill. */
  pattern?: (ctx: Ctx) => void;
}

/** Fills an outlined shape with a cel shadow on its lower right and a highlight on its upper left. */
export function paint(ctx: Ctx, pts: readonly Pt[], fill: string, o: PaintOpts = {}): void {
  const shape = smooth(pts);
  const shade = o.shade ?? 7;
  const light = o.light ?? 0;
  ctx.fillStyle = fill;
  ctx.fill(shape);
  if (o.pattern || shade > 0 || light > 0) {
    ctx.save();
    ctx.clip(shape);
    if (o.pattern) o.pattern(ctx);
    if (shade > 0) {
      const crescent = smooth(pts);
      crescent.addPath(smooth(pts, -shade * 0.45, shade));
      ctx.fillStyle = withAlpha(o.shadeColour ?? softShade(fill, 0.3), 0.85);
      ctx.fill(crescent, 'evenodd');
    }
    if (light > 0) {
      const crescent = smooth(pts);
      crescent.addPath(smooth(pts, light * 0.5, -light));
      ctx.fillStyle = withAlpha(softLight(fill, 0.7), 0.9);
      ctx.fill(crescent, 'evenodd');
    }
    ctx.restore();
  }
  const lw = o.lw ?? OUTLINE.width;
  if (lw > 0) {
    ctx.lineWidth = lw;
    ctx.strokeStyle = o.line ?? OUTLINE.colour;
    ctx.stroke(shape);
  }
}

/** An open stroke through the points (smooth). */
export function line(ctx: Ctx, pts: readonly Pt[], colour: string = OUTLINE.colour, lw = 2.5): void {
  ctx.lineWidth = lw;
  ctx.strokeStyle = colour;
  ctx.stroke(smooth(pts, 0, 0, false));
}

/** A filled circle, outlined when lw > 0. */
export function dot(
  ctx: Ctx,
  x: number,
  y: number,
  rad: number,
  fill: string,
  lw = 0,
  line: string = OUTLINE.colour,
): void {
  ctx.beginPath();
  ctx.arc(x, y, rad, 0, Math.PI * 2);
  ctx.fillStyle = fill;
  ctx.fill();
  if (lw > 0) {
    ctx.lineWidth = lw;
    ctx.strokeStyle = line;
    ctx.stroke();
  }
}

/** Points of an ellipse. */
export function ellipse(cx: number, cy: number, rx: number, ry: number, n = 16, rot = 0): Pt[] {
  const out: Pt[] = [];
  for (let i = 0; i < n; i++) {
    const a = (i / n) * Math.PI * 2;
    const x = Math.cos(a) * rx;
    const y = Math.sin(a) * ry;
    out.push([cx + x * Math.cos(rot) - y * Math.sin(rot), cy + x * Math.sin(rot) + y * Math.cos(rot)]);
  }
  return out;
}

/** Points of a five-pointed star (sharp). */
export function star(cx: number, cy: number, outer: number, inner = outer * 0.45, rot = 0, points = 5): Pt[] {
  const out: Pt[] = [];
  for (let i = 0; i < points * 2; i++) {
    const a = Math.PI / 2 + rot + (i * Math.PI) / points;
    const rr = i % 2 === 0 ? outer : inner;
    out.push([cx + Math.cos(a) * rr, cy + Math.sin(a) * rr, 1]);
  }
  return out;
}

/** Points of a heart (point down). */
export function heart(cx: number, cy: number, size: number, rot = 0): Pt[] {
  const s = size;
  const raw: Pt[] = [
    [0, -s, 1],
    [-0.55 * s, -0.35 * s],
    [-0.95 * s, 0.25 * s],
    [-0.55 * s, 0.75 * s],
    [0, 0.45 * s, 1],
    [0.55 * s, 0.75 * s],
    [0.95 * s, 0.25 * s],
    [0.55 * s, -0.35 * s],
  ];
  const c = Math.cos(rot);
  const sn = Math.sin(rot);
  return raw.map((p) => {
    const q: Pt = [cx + p[0] * c - p[1] * sn, cy + p[0] * sn + p[1] * c];
    if (p[2] === 1) q.push(1);
    return q;
  });
}

/** A five-petal flower with a centre. */
export function flower(
  ctx: Ctx,
  cx: number,
  cy: number,
  size: number,
  petal: string,
  centre: string,
  lw = 2,
): void {
  for (let i = 0; i < 5; i++) {
    const a = (i / 5) * Math.PI * 2 + 0.3;
    paint(
      ctx,
      ellipse(cx + Math.cos(a) * size * 0.55, cy + Math.sin(a) * size * 0.55, size * 0.5, size * 0.38, 10, a),
      petal,
      {
        shade: 0,
        lw,
      },
    );
  }
  dot(ctx, cx, cy, size * 0.3, centre, lw);
}

/** A bow (two loops and a knot) centred at (cx, cy). */
export function bow(ctx: Ctx, cx: number, cy: number, size: number, fill: string, rot = 0): void {
  ctx.save();
  ctx.translate(cx, cy);
  ctx.rotate(rot);
  const s = size;
  paint(
    ctx,
    [
      [0, 0, 1],
      [-s, s * 0.55],
      [-s * 1.05, -s * 0.5],
      [0, 0, 1],
    ],
    fill,
    { shade: s * 0.2 },
  );
  paint(
    ctx,
    [
      [0, 0, 1],
      [s, s * 0.55],
      [s * 1.05, -s * 0.5],
      [0, 0, 1],
    ],
    fill,
    { shade: s * 0.2 },
  );
  paint(
    ctx,
    [
      [-s * 0.2, -s * 0.1],
      [-s * 0.55, -s * 1.0, 1],
      [-s * 0.25, -s * 0.9, 1],
    ],
    fill,
    { shade: 0 },
  );
  paint(
    ctx,
    [
      [s * 0.2, -s * 0.1],
      [s * 0.55, -s * 1.0, 1],
      [s * 0.25, -s * 0.9, 1],
    ],
    fill,
    { shade: 0 },
  );
  paint(ctx, ellipse(0, 0, s * 0.24, s * 0.28, 10), softShade(fill, 0.1), { shade: 0 });
  ctx.restore();
}

/** Fill patterns drawn inside a clipped shape. */
export type PatternKind = 'none' | 'stripes' | 'dots' | 'stars' | 'hearts' | 'flowers' | 'plaid' | 'checks';

/** Draws a pattern over the bounding box (the caller clips). */
export function drawPattern(ctx: Ctx, kind: PatternKind, box: Rect, ink: string, scale = 1): void {
  const step = 34 * scale;
  ctx.save();
  switch (kind) {
    case 'stripes':
      ctx.fillStyle = ink;
      for (let x = box.x0 - (box.y1 - box.y0); x < box.x1; x += step) {
        ctx.beginPath();
        ctx.moveTo(x, box.y0);
        ctx.lineTo(x + step * 0.45, box.y0);
        ctx.lineTo(x + step * 0.45 + (box.y1 - box.y0) * 0.35, box.y1);
        ctx.lineTo(x + (box.y1 - box.y0) * 0.35, box.y1);
        ctx.closePath();
        ctx.fill();
      }
      break;
    case 'dots':
      for (let y = box.y0, row = 0; y < box.y1; y += step * 0.8, row++) {
        for (let x = box.x0 + (row % 2) * step * 0.5; x < box.x1; x += step) dot(ctx, x, y, 6 * scale, ink);
      }
      break;
    case 'stars':
      for (let y = box.y0, row = 0; y < box.y1; y += step * 1.3, row++) {
        for (let x = box.x0 + (row % 2) * step * 0.75; x < box.x1; x += step * 1.5) {
          ctx.fillStyle = ink;
          ctx.fill(smooth(star(x, y, 10 * scale, 4.5 * scale)));
        }
      }
      break;
    case 'hearts':
      for (let y = box.y0, row = 0; y < box.y1; y += step * 1.2, row++) {
        for (let x = box.x0 + (row % 2) * step * 0.7; x < box.x1; x += step * 1.4) {
          ctx.fillStyle = ink;
          ctx.fill(smooth(heart(x, y, 8 * scale)));
        }
      }
      break;
    case 'flowers':
      for (let y = box.y0, row = 0; y < box.y1; y += step * 1.5, row++) {
        for (let x = box.x0 + (row % 2) * step * 0.9; x < box.x1; x += step * 1.8) {
          for (let i = 0; i < 5; i++) {
            const a = (i / 5) * Math.PI * 2;
            dot(ctx, x + Math.cos(a) * 6 * scale, y + Math.sin(a) * 6 * scale, 5 * scale, ink);
          }
          dot(ctx, x, y, 3.5 * scale, '#fff7d6');
        }
      }
      break;
    case 'plaid':
    case 'checks': {
      ctx.fillStyle = ink;
      const w = kind === 'plaid' ? step * 0.28 : step * 0.5;
      ctx.globalAlpha = 0.55;
      for (let x = box.x0; x < box.x1; x += step) ctx.fillRect(x, box.y0, w, box.y1 - box.y0);
      for (let y = box.y0; y < box.y1; y += step) ctx.fillRect(box.x0, y, box.x1 - box.x0, w);
      ctx.globalAlpha = 1;
      break;
    }
    default:
      break;
  }
  ctx.restore();
}

/** Multiplies two colours channel by channel (what a tint does to a picture's colour). */
export function multiply(a: string, b: string): string {
  const x = hexToRgb(a);
  const y = hexToRgb(b);
  return rgbToHex({ r: (x.r * y.r) / 255, g: (x.g * y.g) / 255, b: (x.b * y.b) / 255 });
}

/** A lace or scallop edge along a horizontal line from x0 to x1 at y (bumps pointing down). */
export function scallops(
  ctx: Ctx,
  x0: number,
  x1: number,
  y: number,
  size: number,
  fill: string,
  lw = 2.5,
): void {
  const n = Math.max(2, Math.round((x1 - x0) / (size * 1.6)));
  const step = (x1 - x0) / n;
  for (let i = 0; i < n; i++) {
    const cx = x0 + step * (i + 0.5);
    paint(ctx, ellipse(cx, y, step * 0.55, size * 0.8, 12), fill, { shade: 0, lw });
  }
}
