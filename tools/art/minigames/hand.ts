// The nail game's hand: the silhouette (palm, forearm, thumb and fingers), the bare hand picture with its natural
// nails, and canvases that draw in hand or nail-frame units (y up).
import { Path2D, createCanvas, type Canvas } from '@napi-rs/canvas';
import { OUTLINE, mix, softLight, withAlpha } from '../style.ts';
import type { Ctx } from '../ui/draw.ts';
import { FINGERS, HAND_H, HAND_W, NATURAL_SHAPE, fingerDir, forearmEdges, nailShape } from './handLayout.ts';
import { smoothPath, type P } from './paint.ts';

/** Skin and nail colours of the hand (the avatar's "original" skin). */
export const HAND_INK = {
  skin: '#ffe6d8',
  shade: mix('#ffe6d8', '#e9a7a0', 0.5),
  nail: '#ffdfe4',
  line: OUTLINE.colour,
} as const;

/**
 * A canvas of w × h units at k pixels per unit whose context draws in units, y up, with (cx, cy) at the centre of
 * the picture.
 */
export function upCanvas(w: number, h: number, k: number, cx = 0, cy = 0): { cv: Canvas; g: Ctx } {
  const cv = createCanvas(Math.round(w * k), Math.round(h * k));
  const g = cv.getContext('2d');
  g.setTransform(k, 0, 0, -k, (w / 2 - cx) * k, (h / 2 + cy) * k);
  g.lineJoin = 'round';
  g.lineCap = 'round';
  return { cv, g };
}

/** Runs a y-down drawing (hearts, stars, letters) upright at (x, y) of a y-up canvas. */
export function upright(g: Ctx, x: number, y: number, draw: () => void): void {
  g.save();
  g.translate(x, y);
  g.scale(1, -1);
  draw();
  g.restore();
}

/** The path of a nail shape (nail-frame units). */
export function nailPath(name: string): Path2D {
  return smoothPath(nailShape(name) as P[]);
}

/** A finger as a closed outline: root (inside the palm) to a round tip, tapering from wRoot to wTip. */
function capsule(root: [number, number], end: [number, number], wRoot: number, wTip: number): P[] {
  const dx = end[0] - root[0];
  const dy = end[1] - root[1];
  const len = Math.hypot(dx, dy);
  const ux = dx / len;
  const uy = dy / len;
  const nx = -uy;
  const ny = ux;
  const r = wTip / 2;
  const side = (sgn: number, t: number): P => {
    const w = (wRoot / 2) * (1 - t) + r * t;
    return [root[0] + (end[0] - root[0]) * t + sgn * nx * w, root[1] + (end[1] - root[1]) * t + sgn * ny * w];
  };
  const pts: P[] = [[...side(-1, 0), 1] as P, side(-1, 0.35), side(-1, 0.7), side(-1, 0.92)];
  // Right side up to the tip, a half circle over the tip (right side, tip, left side), left side down.
  for (let i = 0; i <= 12; i++) {
    const phi = (i / 12) * Math.PI;
    const c = Math.cos(phi);
    const sn = Math.sin(phi);
    pts.push([end[0] + (-nx * c + ux * sn) * r, end[1] + (-ny * c + uy * sn) * r]);
  }
  pts.push(side(1, 0.92), side(1, 0.7), side(1, 0.35), [...side(1, 0), 1] as P);
  return pts;
}

/** Root and tip-cap centre of finger i. */
export function fingerBones(i: number): {
  root: [number, number];
  end: [number, number];
  tip: [number, number];
} {
  const f = FINGERS[i];
  const [ux, uy] = fingerDir(i);
  const reach = 50 * f.scale + 16;
  const tip: [number, number] = [f.nail[0] + ux * reach, f.nail[1] + uy * reach];
  const end: [number, number] = [tip[0] - (ux * f.width) / 2, tip[1] - (uy * f.width) / 2];
  const root: [number, number] = [f.nail[0] - ux * f.length, f.nail[1] - uy * f.length];
  return { root, end, tip };
}

/** Outline of finger i (the thumb is wider at its root). */
export function fingerOutline(i: number): P[] {
  const f = FINGERS[i];
  const { root, end } = fingerBones(i);
  return capsule(root, end, i === 0 ? f.width * 1.28 : f.width * 1.04, f.width);
}

/** Outline of the palm and forearm (down past the bottom of the hand picture). */
export function palmOutline(): P[] {
  const [l400, r400] = forearmEdges(-400);
  const [l1, r1] = forearmEdges(-1040);
  return [
    [-206, 440],
    [-66, 492],
    [-45, 466],
    [-24, 492],
    [126, 480],
    [143, 456],
    [160, 480],
    [296, 424],
    [306, 402],
    [316, 424],
    [418, 296],
    [404, 150],
    [336, -80],
    [256, -300],
    [r400, -400],
    [forearmEdges(-700)[1], -700],
    [r1, -1040, 1],
    [l1, -1040, 1],
    [forearmEdges(-700)[0], -700],
    [l400, -400],
    [-226, -330],
    [-288, -250],
    [-276, -100],
    [-262, 60],
    [-246, 250],
  ];
}

/** Every piece of the hand's silhouette in drawing order: palm, then thumb to little finger. */
export function handPieces(): Path2D[] {
  return [smoothPath(palmOutline()), ...FINGERS.map((_, i) => smoothPath(fingerOutline(i)))];
}

/** Draws the hand's silhouette filled with one colour (a mask for clipping). */
export function fillHandSilhouette(g: Ctx, colour = '#ffffff'): void {
  g.fillStyle = colour;
  for (const p of handPieces()) g.fill(p);
}

/** Draws a nail shape at finger i in hand units, with a drawer working in nail-frame units. */
export function atNail(g: Ctx, i: number, draw: () => void): void {
  const f = FINGERS[i];
  g.save();
  g.translate(f.nail[0], f.nail[1]);
  g.rotate((-f.zoomAngle * Math.PI) / 180);
  g.scale(f.scale, f.scale);
  draw();
  g.restore();
}

/** A bare natural nail in nail-frame units: soft pink with a pale moon and a gloss. */
export function drawBareNail(g: Ctx, lw: number): void {
  const path = nailPath(NATURAL_SHAPE);
  fillBareNail(g, path);
  g.lineWidth = lw;
  g.strokeStyle = HAND_INK.line;
  g.stroke(path);
}

/** The bare nail's colours over `area` (nail-frame units): soft pink, a pale moon at the base and a gloss. */
export function fillBareNail(g: Ctx, area: Path2D): void {
  const gr = g.createLinearGradient(0, -60, 0, 50);
  gr.addColorStop(0, mix(HAND_INK.nail, '#ffc2cc', 0.5));
  gr.addColorStop(0.75, HAND_INK.nail);
  gr.addColorStop(1, '#fff6f4');
  g.fillStyle = gr;
  g.fill(area);
  g.save();
  g.clip(area);
  g.fillStyle = withAlpha('#ffffff', 0.5);
  g.beginPath();
  g.ellipse(0, -60, 34, 18, 0, 0, Math.PI * 2);
  g.fill();
  g.fillStyle = withAlpha('#ffffff', 0.7);
  g.beginPath();
  g.ellipse(-20, 8, 7, 26, 0.1, 0, Math.PI * 2);
  g.fill();
  g.restore();
}

/**
 * The bare hand: silhouette with one outline, soft shading and knuckle lines. It draws no nails: each finger's
 * bare-nail layer ("NailGame/hand/nailBare", cut by the finger's stencil) and outline do, so a new nail shape
 * replaces the natural nail instead of showing over it.
 */
export function drawHandBase(g: Ctx): void {
  const pieces = handPieces();
  // One outline around the whole silhouette: stroke every piece wide, then fill them all.
  g.lineWidth = OUTLINE.width * 2.2;
  g.strokeStyle = HAND_INK.line;
  for (const p of pieces) g.stroke(p);
  g.fillStyle = HAND_INK.skin;
  for (const p of pieces) g.fill(p);
  // Cel shade along the right side of each finger and the palm (light from the upper left).
  FINGERS.forEach((f, i) => {
    g.save();
    g.clip(pieces[i + 1]);
    const [ux, uy] = fingerDir(i);
    const nx = uy;
    const ny = -ux;
    const { root, end } = fingerBones(i);
    const off = f.width * 0.42;
    g.strokeStyle = withAlpha(HAND_INK.shade, 0.9);
    g.lineWidth = f.width * 0.26;
    g.beginPath();
    const from: [number, number] = [root[0] + (end[0] - root[0]) * 0.3, root[1] + (end[1] - root[1]) * 0.3];
    g.moveTo(from[0] + nx * off, from[1] + ny * off);
    g.lineTo(end[0] + nx * off, end[1] + ny * off);
    g.stroke();
    g.restore();
  });
  g.save();
  g.clip(pieces[0]);
  const palmShade = g.createLinearGradient(120, 0, 430, 0);
  palmShade.addColorStop(0, withAlpha(HAND_INK.shade, 0));
  palmShade.addColorStop(1, withAlpha(HAND_INK.shade, 0.9));
  g.fillStyle = palmShade;
  g.fillRect(100, -1100, 400, 1600);
  g.save();
  g.translate(-60, 120);
  g.scale(1, 1.5);
  const hi = g.createRadialGradient(0, 0, 0, 0, 0, 170);
  hi.addColorStop(0, withAlpha(softLight(HAND_INK.skin, 0.6), 0.7));
  hi.addColorStop(1, withAlpha(softLight(HAND_INK.skin, 0.6), 0));
  g.fillStyle = hi;
  g.fillRect(-200, -200, 400, 400);
  g.restore();
  g.restore();
  // The thumb's edge over the palm.
  g.save();
  g.clip(pieces[0]);
  g.lineWidth = OUTLINE.width * 1.1;
  g.strokeStyle = withAlpha(HAND_INK.line, 0.85);
  const thumb = fingerOutline(0);
  const cap = thumb.findIndex((_, k) => k === 3);
  g.stroke(smoothPath([thumb[cap], thumb[cap - 1], thumb[cap - 2]], false));
  g.restore();
  // Knuckle creases halfway down each finger and small dimples on the back of the hand.
  FINGERS.forEach((f, i) => {
    const [ux, uy] = fingerDir(i);
    const nx = uy;
    const ny = -ux;
    const k = f.nail;
    const at = (d: number): [number, number] => [k[0] - ux * d, k[1] - uy * d];
    const joint = at(f.length * 0.42);
    const hw = f.width * 0.2;
    g.lineWidth = 4;
    g.strokeStyle = withAlpha(mix(HAND_INK.shade, HAND_INK.line, 0.35), 0.8);
    for (const off of [0, 14]) {
      g.beginPath();
      g.moveTo(joint[0] - nx * hw - ux * off, joint[1] - ny * hw - uy * off);
      g.quadraticCurveTo(
        joint[0] + ux * 8 - ux * off,
        joint[1] + uy * 8 - uy * off,
        joint[0] + nx * hw - ux * off,
        joint[1] + ny * hw - uy * off,
      );
      g.stroke();
    }
  });
}

/** The bare hand picture (HAND_W × HAND_H). */
export function handBaseCanvas(): Canvas {
  const { cv, g } = upCanvas(HAND_W, HAND_H, 1);
  drawHandBase(g);
  return cv;
}
