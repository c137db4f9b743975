// Body-fitted shapes for the slot pictures: tubes along the limbs, the leg's edges at any height, and side-aware
// point lists (s = -1 for the left side of the screen, +1 for the right).
import { PALETTE, softLight, softShade } from '../style.ts';
import { bow, dot, ellipse, flower, heart, line, paint, smooth, star, type Ctx, type Pt } from './draw.ts';
import type { Motif } from './partStyle.ts';
import { BODY } from './rig.ts';

/** A point in world units. */
export interface XY {
  x: number;
  y: number;
}

/** The point at fraction u from a to b. */
export const along = (a: XY, b: XY, u: number): XY => ({
  x: a.x + (b.x - a.x) * u,
  y: a.y + (b.y - a.y) * u,
});

/** Points with x multiplied by s (mirrors the left-side drawing onto the right when s = 1 ... or the reverse). */
export function sided(s: number, pts: readonly Pt[]): Pt[] {
  return pts.map((p) => (p[2] === 1 ? [s * p[0], p[1], 1] : [s * p[0], p[1]]) as Pt);
}

/** A rounded tube polygon from a to b with half widths wa and wb (caps stick out by cap × width). */
export function tube(a: XY, b: XY, wa: number, wb: number, capA = 0.5, capB = 0.6, bulge = 0): Pt[] {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const len = Math.hypot(dx, dy) || 1;
  const nx = -dy / len;
  const ny = dx / len;
  const ux = dx / len;
  const uy = dy / len;
  const m = along(a, b, 0.5);
  const wm = (wa + wb) / 2 + bulge;
  return [
    [a.x + nx * wa, a.y + ny * wa],
    [m.x + nx * wm, m.y + ny * wm],
    [b.x + nx * wb, b.y + ny * wb],
    [b.x + ux * wb * capB, b.y + uy * wb * capB],
    [b.x - nx * wb, b.y - ny * wb],
    [m.x - nx * wm, m.y - ny * wm],
    [a.x - nx * wa, a.y - ny * wa],
    [a.x - ux * wa * capA, a.y - uy * wa * capA],
  ];
}

/** A straight-ended band across the tube a→b between fractions u0 and u1 (cuffs, hems). */
export function band(a: XY, b: XY, u0: number, u1: number, w0: number, w1: number): Pt[] {
  const p = along(a, b, u0);
  const q = along(a, b, u1);
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const len = Math.hypot(dx, dy) || 1;
  const nx = -dy / len;
  const ny = dx / len;
  return [
    [p.x + nx * w0, p.y + ny * w0, 1],
    [q.x + nx * w1, q.y + ny * w1, 1],
    [q.x - nx * w1, q.y - ny * w1, 1],
    [p.x - nx * w0, p.y - ny * w0, 1],
  ];
}

/** The arm's joints on side s. */
export function armJoints(s: number): { sh: XY; el: XY; wr: XY; tip: XY } {
  return {
    sh: { x: s * BODY.armShoulder.x, y: BODY.armShoulder.y },
    el: { x: s * BODY.elbow.x, y: BODY.elbow.y },
    wr: { x: s * BODY.wrist.x, y: BODY.wrist.y },
    tip: { x: s * BODY.fingertip.x, y: BODY.fingertip.y },
  };
}

/** Centre x (positive, outward) and half width of the left/right leg at height y (58 ≤ y ≤ 640). */
export function legAt(y: number): { c: number; w: number } {
  if (y >= 343) {
    const u = Math.min(1, (y - 332) / (630 - 332));
    return { c: 33 + 5 * u, w: 22 + 15 * u + 3 * Math.sin(Math.PI * u) };
  }
  const u = Math.max(0, (y - 58) / (354 - 58));
  return { c: 30 + 3 * u, w: 12 + 10 * u + 5 * Math.sin(Math.PI * u) };
}

/** The foot outline of side s (shared with the body's own foot), grown by m units. */
export function footPts(s: number, m = 0): Pt[] {
  return sided(s, [
    [42 + m, 70],
    [44 + m, 24],
    [60 + m, 10 - m * 0.3],
    [54 + m * 0.6, 1 - m],
    [22, 0 - m],
    [14 - m, 12],
    [18 - m, 70],
  ]);
}

/**
 * A leg covering from yTop down over the foot on side s, m units wider than the leg: the outline of socks and
 * boots. flare widens the top (cuffs).
 */
export function legCover(s: number, yTop: number, m: number, flare = 0): Pt[] {
  const outer: Pt[] = [];
  const inner: Pt[] = [];
  const steps = Math.max(2, Math.round((yTop - 90) / 40));
  for (let i = 0; i <= steps; i++) {
    const y = yTop - ((yTop - 90) * i) / steps;
    const { c, w } = legAt(y);
    const f = i === 0 ? flare : 0;
    outer.push([s * (c + w + m + f), y]);
    inner.unshift([s * Math.max(1, c - w - m - f), y]);
  }
  const foot = footPts(s, m);
  return [...outer, ...foot, ...inner].map(
    (p, i, all) => (i === 0 || i === all.length - 1 ? [p[0], p[1], 1] : p) as Pt,
  );
}

/** Draws a small motif (charm, print, pendant) of size r at (x, y). */
export function motif(ctx: Ctx, kind: Motif, x: number, y: number, r: number, fill: string, lw = 2.5): void {
  const o = { shade: r * 0.25, light: r * 0.2, lw };
  switch (kind) {
    case 'heart':
      paint(ctx, heart(x, y, r), fill, o);
      break;
    case 'star':
      paint(ctx, star(x, y, r * 1.15, r * 0.5), fill, { ...o, shade: 0 });
      break;
    case 'flower':
      flower(ctx, x, y, r, fill, PALETTE.butter, lw * 0.8);
      break;
    case 'bow':
      bow(ctx, x, y, r, fill);
      break;
    case 'moon': {
      ctx.save();
      const p = smooth(ellipse(x, y, r, r, 14));
      ctx.fillStyle = fill;
      ctx.fill(p);
      ctx.globalCompositeOperation = 'destination-out';
      ctx.fill(smooth(ellipse(x + r * 0.45, y + r * 0.3, r * 0.8, r * 0.8, 14)));
      ctx.restore();
      break;
    }
    case 'gem':
      paint(
        ctx,
        [
          [x, y + r, 1],
          [x + r * 0.8, y + r * 0.2, 1],
          [x, y - r, 1],
          [x - r * 0.8, y + r * 0.2, 1],
        ],
        fill,
        o,
      );
      line(
        ctx,
        [
          [x - r * 0.4, y + r * 0.2],
          [x + r * 0.4, y + r * 0.2],
        ],
        softLight(fill, 0.8),
        lw * 0.6,
      );
      break;
    case 'shell': {
      const pts: Pt[] = [[x, y - r * 0.9, 1]];
      for (let i = 0; i <= 6; i++) {
        const a = Math.PI * (0.1 + (0.8 * i) / 6);
        pts.push([x + Math.cos(a) * r * 1.05, y - r * 0.2 + Math.sin(a) * r]);
      }
      paint(ctx, pts, fill, o);
      for (let i = 1; i < 6; i++) {
        const a = Math.PI * (0.1 + (0.8 * i) / 6);
        line(
          ctx,
          [
            [x, y - r * 0.8],
            [x + Math.cos(a) * r * 0.85, y - r * 0.2 + Math.sin(a) * r * 0.8],
          ],
          softShade(fill, 0.5),
          lw * 0.5,
        );
      }
      break;
    }
    case 'snow':
      for (let i = 0; i < 3; i++) {
        const a = (i * Math.PI) / 3;
        line(
          ctx,
          [
            [x - Math.cos(a) * r, y - Math.sin(a) * r],
            [x + Math.cos(a) * r, y + Math.sin(a) * r],
          ],
          fill,
          r * 0.28,
        );
      }
      dot(ctx, x, y, r * 0.25, PALETTE.white);
      break;
    case 'feather': {
      const pts: Pt[] = [
        [x, y + r * 1.2, 1],
        [x + r * 0.5, y + r * 0.2],
        [x + r * 0.2, y - r * 0.9],
        [x, y - r * 1.2, 1],
        [x - r * 0.35, y - r * 0.5],
        [x - r * 0.4, y + r * 0.5],
      ];
      paint(ctx, pts, fill, { ...o, shade: 0 });
      line(
        ctx,
        [
          [x, y + r * 1.1],
          [x, y - r * 1.1],
        ],
        softShade(fill, 0.5),
        lw * 0.5,
      );
      break;
    }
    case 'paw':
      dot(ctx, x, y - r * 0.25, r * 0.55, fill, lw);
      for (const [dx, dy] of [
        [-0.6, 0.45],
        [-0.2, 0.75],
        [0.2, 0.75],
        [0.6, 0.45],
      ])
        dot(ctx, x + dx * r, y + dy * r, r * 0.24, fill, lw * 0.7);
      break;
  }
}
