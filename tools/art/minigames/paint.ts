// Small drawing helpers of the mini-game pictures: smooth outlined shapes, soft glows, gems and motifs, in the
// game's plum-outlined pastel style.
import { Path2D } from '@napi-rs/canvas';
import { OUTLINE, softLight, softShade, withAlpha } from '../style.ts';
import type { Ctx } from '../ui/draw.ts';
import { dot, smooth } from '../avatar/draw.ts';

/** A point [x, y]; a third element 1 marks a sharp corner. */
export type P = [number, number] | [number, number, 1];

/** A closed (or open) Catmull-Rom path through the points, sharp at corners marked with 1. */
export function smoothPath(pts: readonly P[], closed = true): Path2D {
  return smooth(pts, 0, 0, closed);
}

/** Mirrors points across the vertical line x = cx (order reversed so the winding stays). */
export function mirror(pts: readonly P[], cx: number): P[] {
  return pts.map((q) => (q[2] === 1 ? [2 * cx - q[0], q[1], 1] : [2 * cx - q[0], q[1]]) as P).reverse();
}

/** Moves points by (dx, dy). */
export function shift(pts: readonly P[], dx: number, dy: number): P[] {
  return pts.map((q) => (q[2] === 1 ? [q[0] + dx, q[1] + dy, 1] : [q[0] + dx, q[1] + dy]) as P);
}

/** Points of an ellipse. */
export function ellipsePts(cx: number, cy: number, rx: number, ry: number, n = 20, rot = 0): P[] {
  const out: P[] = [];
  for (let i = 0; i < n; i++) {
    const a = (i / n) * Math.PI * 2;
    const x = Math.cos(a) * rx;
    const y = Math.sin(a) * ry;
    out.push([cx + x * Math.cos(rot) - y * Math.sin(rot), cy + x * Math.sin(rot) + y * Math.cos(rot)]);
  }
  return out;
}

/** Fills a path and strokes it with the plum outline (lw 0: no outline). */
export function fillLine(
  g: Ctx,
  path: Path2D,
  fill: string | CanvasFill | null,
  lw: number = OUTLINE.width,
  line: string = OUTLINE.colour,
): void {
  if (fill) {
    g.fillStyle = fill as string;
    g.fill(path);
  }
  if (lw > 0) {
    g.lineWidth = lw;
    g.strokeStyle = line;
    g.stroke(path);
  }
}

/** A fill style that is not a colour text (gradient or pattern). */
export type CanvasFill = ReturnType<Ctx['createLinearGradient']>;

/** Strokes an open smooth line. */
export function strokeLine(g: Ctx, pts: readonly P[], colour: string, lw: number): void {
  g.lineWidth = lw;
  g.strokeStyle = colour;
  g.stroke(smoothPath(pts, false));
}

/** A soft round glow: colour at the centre fading to transparent at the rim (an ellipse). */
export function glow(
  g: Ctx,
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  colour: string,
  alpha: number,
  core = 0.35,
): void {
  g.save();
  g.translate(cx, cy);
  g.scale(1, ry / rx);
  const gr = g.createRadialGradient(0, 0, 0, 0, 0, rx);
  gr.addColorStop(0, withAlpha(colour, alpha));
  gr.addColorStop(core, withAlpha(colour, alpha * 0.9));
  gr.addColorStop(1, withAlpha(colour, 0));
  g.fillStyle = gr;
  g.beginPath();
  g.arc(0, 0, rx, 0, Math.PI * 2);
  g.fill();
  g.restore();
}

/** A filled circle, outlined when lw > 0. */
export const disc = dot;

/** A heart path (point down in a y-down picture) of width about 2 × s centred on (cx, cy). */
export function heartP(cx: number, cy: number, s: number): Path2D {
  const p = new Path2D();
  p.moveTo(cx, cy + s * 0.95);
  p.bezierCurveTo(cx - s * 1.3, cy + s * 0.1, cx - s * 1.05, cy - s * 0.95, cx, cy - s * 0.45);
  p.bezierCurveTo(cx + s * 1.05, cy - s * 0.95, cx + s * 1.3, cy + s * 0.1, cx, cy + s * 0.95);
  p.closePath();
  return p;
}

/** A star path with n points (first point up in a y-down picture). */
export function starP(cx: number, cy: number, outer: number, inner: number, n = 5, rot = 0): Path2D {
  const p = new Path2D();
  for (let i = 0; i < n * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = rot - Math.PI / 2 + (i * Math.PI) / n;
    const x = cx + Math.cos(a) * r;
    const y = cy + Math.sin(a) * r;
    if (i === 0) p.moveTo(x, y);
    else p.lineTo(x, y);
  }
  p.closePath();
  return p;
}

/** A four-point sparkle path. */
export function sparkleP(cx: number, cy: number, r: number): Path2D {
  const k = r * 0.22;
  const p = new Path2D();
  p.moveTo(cx, cy - r);
  p.quadraticCurveTo(cx + k, cy - k, cx + r, cy);
  p.quadraticCurveTo(cx + k, cy + k, cx, cy + r);
  p.quadraticCurveTo(cx - k, cy + k, cx - r, cy);
  p.quadraticCurveTo(cx - k, cy - k, cx, cy - r);
  p.closePath();
  return p;
}

/** A faceted round gem (rhinestone) with a shine, centred on (cx, cy). */
export function gem(g: Ctx, cx: number, cy: number, r: number, colour: string, lw = 3): void {
  const body = new Path2D();
  body.arc(cx, cy, r, 0, Math.PI * 2);
  const gr = g.createLinearGradient(cx - r, cy - r, cx + r, cy + r);
  gr.addColorStop(0, softLight(colour, 0.75));
  gr.addColorStop(0.5, colour);
  gr.addColorStop(1, softShade(colour, 0.35));
  fillLine(g, body, gr, lw);
  // Facets: an inner octagon table and rays to the rim.
  g.save();
  g.clip(body);
  g.strokeStyle = withAlpha('#ffffff', 0.55);
  g.lineWidth = Math.max(1, r * 0.06);
  const table = new Path2D();
  for (let i = 0; i < 8; i++) {
    const a = (i / 8) * Math.PI * 2 + Math.PI / 8;
    const x = cx + Math.cos(a) * r * 0.5;
    const y = cy + Math.sin(a) * r * 0.5;
    if (i === 0) table.moveTo(x, y);
    else table.lineTo(x, y);
    g.beginPath();
    g.moveTo(x, y);
    g.lineTo(cx + Math.cos(a) * r, cy + Math.sin(a) * r);
    g.stroke();
  }
  table.closePath();
  g.fillStyle = withAlpha(softLight(colour, 0.5), 0.6);
  g.fill(table);
  g.stroke(table);
  g.restore();
  g.fillStyle = 'rgba(255,255,255,0.9)';
  g.fill(sparkleP(cx - r * 0.35, cy - r * 0.35, r * 0.45));
}

/** A glossy pearl. */
export function pearl(g: Ctx, cx: number, cy: number, r: number, colour = '#fff6f0', lw = 3): void {
  const gr = g.createRadialGradient(cx - r * 0.35, cy - r * 0.4, r * 0.1, cx, cy, r);
  gr.addColorStop(0, '#ffffff');
  gr.addColorStop(0.6, colour);
  gr.addColorStop(1, softShade(colour, 0.3));
  const p = new Path2D();
  p.arc(cx, cy, r, 0, Math.PI * 2);
  fillLine(g, p, gr, lw);
  disc(g, cx - r * 0.35, cy - r * 0.38, r * 0.2, 'rgba(255,255,255,0.95)');
}

/** A five-petal flower with a centre dot. */
export function flowerAt(
  g: Ctx,
  cx: number,
  cy: number,
  s: number,
  petal: string,
  centre: string,
  lw = 2,
): void {
  for (let i = 0; i < 5; i++) {
    const a = (i / 5) * Math.PI * 2 - Math.PI / 2;
    fillLine(
      g,
      smoothPath(
        ellipsePts(cx + Math.cos(a) * s * 0.55, cy + Math.sin(a) * s * 0.55, s * 0.48, s * 0.36, 12, a),
      ),
      petal,
      lw,
    );
  }
  disc(g, cx, cy, s * 0.3, centre, lw);
}

/** A small bow (two loops and a knot). */
export function bowAt(g: Ctx, cx: number, cy: number, s: number, fill: string, lw = 3): void {
  const loop = (dir: number): P[] => [
    [cx, cy, 1],
    [cx + dir * s, cy - s * 0.6],
    [cx + dir * s * 1.08, cy + s * 0.5],
    [cx, cy, 1],
  ];
  fillLine(g, smoothPath(loop(-1)), fill, lw);
  fillLine(g, smoothPath(loop(1)), fill, lw);
  const tails = (dir: number): P[] => [
    [cx + dir * s * 0.15, cy + s * 0.1],
    [cx + dir * s * 0.55, cy + s * 1.0, 1],
    [cx + dir * s * 0.22, cy + s * 0.92, 1],
  ];
  fillLine(g, smoothPath(tails(-1)), fill, lw);
  fillLine(g, smoothPath(tails(1)), fill, lw);
  fillLine(g, smoothPath(ellipsePts(cx, cy, s * 0.25, s * 0.28, 12)), softShade(fill, 0.1), lw);
}

/**
 * A filled band along an open polyline whose width goes from w0 at the start to w1 at the end (a tapered brush
 * stroke); lean moves the band to one side of the line (-1 .. 1).
 */
export function taperedBand(
  pts: readonly [number, number][],
  w0: number,
  w1: number,
  lean = 0,
  steps = 40,
): Path2D {
  const samples = resample(pts, steps);
  const left: [number, number][] = [];
  const right: [number, number][] = [];
  samples.forEach(([x, y], i) => {
    const a = samples[Math.max(0, i - 1)];
    const b = samples[Math.min(samples.length - 1, i + 1)];
    const dx = b[0] - a[0];
    const dy = b[1] - a[1];
    const len = Math.hypot(dx, dy) || 1;
    const nx = -dy / len;
    const ny = dx / len;
    const t = i / (samples.length - 1);
    const w = (w0 + (w1 - w0) * t) / 2;
    left.push([x + nx * w * (1 + lean), y + ny * w * (1 + lean)]);
    right.push([x - nx * w * (1 - lean), y - ny * w * (1 - lean)]);
  });
  const p = new Path2D();
  const all = [...left, ...right.reverse()];
  all.forEach(([x, y], i) => (i === 0 ? p.moveTo(x, y) : p.lineTo(x, y)));
  p.closePath();
  return p;
}

/** Points evenly spaced along a smooth curve through pts (n + 1 points). */
export function resample(pts: readonly [number, number][], n: number): [number, number][] {
  // Catmull-Rom through the points, sampled densely, then by length.
  const dense: [number, number][] = [];
  const at = (i: number): [number, number] => pts[Math.max(0, Math.min(pts.length - 1, i))];
  for (let i = 0; i < pts.length - 1; i++) {
    const p0 = at(i - 1);
    const p1 = at(i);
    const p2 = at(i + 1);
    const p3 = at(i + 2);
    for (let k = 0; k < 16; k++) {
      const t = k / 16;
      const t2 = t * t;
      const t3 = t2 * t;
      const f = (a: number, b: number, c: number, d: number): number =>
        0.5 * (2 * b + (-a + c) * t + (2 * a - 5 * b + 4 * c - d) * t2 + (-a + 3 * b - 3 * c + d) * t3);
      dense.push([f(p0[0], p1[0], p2[0], p3[0]), f(p0[1], p1[1], p2[1], p3[1])]);
    }
  }
  dense.push(pts[pts.length - 1]);
  const acc = [0];
  for (let i = 1; i < dense.length; i++)
    acc.push(acc[i - 1] + Math.hypot(dense[i][0] - dense[i - 1][0], dense[i][1] - dense[i - 1][1]));
  const total = acc[acc.length - 1];
  const out: [number, number][] = [];
  let j = 0;
  for (let i = 0; i <= n; i++) {
    const want = (i / n) * total;
    while (j < acc.length - 2 && acc[j + 1] < want) j++;
    const seg = acc[j + 1] - acc[j] || 1;
    const k = Math.max(0, Math.min(1, (want - acc[j]) / seg));
    out.push([
      dense[j][0] + (dense[j + 1][0] - dense[j][0]) * k,
      dense[j][1] + (dense[j + 1][1] - dense[j][1]) * k,
    ]);
  }
  return out;
}
