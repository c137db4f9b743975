// The painting pens of the two mini-games: upright tools whose painting tip sits straight above the touch point, so
// the finger never hides the spot being painted.
import { Path2D } from '@napi-rs/canvas';
import { PALETTE, mix, softLight, softShade, withAlpha } from '../style.ts';
import { canvas, type Ctx } from '../ui/draw.ts';
import { disc, fillLine, smoothPath, sparkleP } from './paint.ts';
import type { Canvas } from '@napi-rs/canvas';

/** A pen picture: its size, and the painting tip's height above the bottom centre (the touch point). */
export interface PenDef {
  path: string;
  w: number;
  h: number;
  /** Height of the tip above the picture's bottom centre, in pixels (= design units at scale 1). */
  tip: number;
  draw: (g: Ctx, w: number, h: number, tipY: number) => void;
}

/** A rounded body segment from y0 to y1 (y down) of width w centred on cx, with a soft shade and a shine. */
function body(g: Ctx, cx: number, y0: number, y1: number, w: number, colour: string, r = w / 2): void {
  const p = new Path2D();
  const rr = Math.min(r, w / 2, (y1 - y0) / 2);
  p.roundRect(cx - w / 2, y0, w, y1 - y0, rr);
  const gr = g.createLinearGradient(cx - w / 2, 0, cx + w / 2, 0);
  gr.addColorStop(0, softLight(colour, 0.35));
  gr.addColorStop(0.55, colour);
  gr.addColorStop(1, softShade(colour, 0.3));
  fillLine(g, p, gr, 4);
  g.fillStyle = 'rgba(255,255,255,0.55)';
  g.beginPath();
  g.roundRect(cx - w * 0.3, y0 + 6, w * 0.12, Math.max(2, y1 - y0 - 12), w * 0.06);
  g.fill();
}

function mascara(g: Ctx, w: number, h: number, tipY: number): void {
  const cx = w / 2;
  body(g, cx, tipY + 70, h - 4, 44, PALETTE.rose, 18);
  body(g, cx, tipY + 48, tipY + 76, 30, '#ffd36b', 6);
  // The wand and its bristle brush around the tip.
  g.fillStyle = PALETTE.plum;
  g.fillRect(cx - 3, tipY, 6, 52);
  const brush = new Path2D();
  brush.roundRect(cx - 11, tipY - 26, 22, 52, 10);
  fillLine(g, brush, '#3a2238', 3);
  g.strokeStyle = '#3a2238';
  g.lineWidth = 3;
  for (let y = tipY - 22; y <= tipY + 22; y += 7) {
    g.beginPath();
    g.moveTo(cx - 17, y);
    g.lineTo(cx + 17, y);
    g.stroke();
  }
}

function browPencil(g: Ctx, w: number, h: number, tipY: number): void {
  const cx = w / 2;
  body(g, cx, tipY + 60, h - 4, 30, '#c39ae6', 8);
  // The sharpened wood cone and the brown lead at the tip.
  const cone = smoothPath([
    [cx - 15, tipY + 62, 1],
    [cx - 4, tipY + 10, 1],
    [cx + 4, tipY + 10, 1],
    [cx + 15, tipY + 62, 1],
  ]);
  fillLine(g, cone, '#f4d9b0', 3.5);
  const lead = smoothPath([
    [cx - 5, tipY + 14, 1],
    [cx, tipY - 4, 1],
    [cx + 5, tipY + 14, 1],
  ]);
  fillLine(g, lead, '#7a4f42', 3);
  disc(g, cx, h - 24, 6, '#ffffff');
}

function blushBrush(g: Ctx, w: number, h: number, tipY: number): void {
  const cx = w / 2;
  body(g, cx, tipY + 90, h - 4, 30, PALETTE.chestnut, 14);
  body(g, cx, tipY + 56, tipY + 96, 40, '#e8c27a', 8);
  // A fluffy round head centred on the tip, dusted with blush.
  const head = smoothPath([
    [cx - 40, tipY + 60],
    [cx - 46, tipY + 10],
    [cx - 30, tipY - 34],
    [cx, tipY - 46],
    [cx + 30, tipY - 34],
    [cx + 46, tipY + 10],
    [cx + 40, tipY + 60],
  ]);
  const gr = g.createLinearGradient(0, tipY - 46, 0, tipY + 60);
  gr.addColorStop(0, '#ff8fb1');
  gr.addColorStop(0.5, '#ffc9d8');
  gr.addColorStop(1, '#fff0f4');
  fillLine(g, head, gr, 4);
}

function shadowBrush(g: Ctx, w: number, h: number, tipY: number): void {
  const cx = w / 2;
  body(g, cx, tipY + 64, h - 4, 24, PALETTE.lilac, 10);
  body(g, cx, tipY + 34, tipY + 68, 28, '#e8c27a', 6);
  // A small sponge tip.
  const tip = smoothPath([
    [cx - 14, tipY + 36],
    [cx - 16, tipY],
    [cx, tipY - 22],
    [cx + 16, tipY],
    [cx + 14, tipY + 36],
  ]);
  fillLine(g, tip, '#b9a0f0', 3.5);
  g.fillStyle = 'rgba(255,255,255,0.8)';
  g.fill(sparkleP(cx - 4, tipY - 4, 6));
}

function lipstick(g: Ctx, w: number, h: number, tipY: number): void {
  const cx = w / 2;
  body(g, cx, tipY + 74, h - 4, 50, PALETTE.berry, 10);
  body(g, cx, tipY + 44, tipY + 80, 40, '#ffd36b', 6);
  // The slanted bullet, its highest point at the tip.
  const bullet = smoothPath([
    [cx - 15, tipY + 48, 1],
    [cx - 15, tipY + 18],
    [cx - 4, tipY, 1],
    [cx + 15, tipY + 8, 1],
    [cx + 15, tipY + 48, 1],
  ]);
  fillLine(g, bullet, '#ff5f86', 3.5);
  g.fillStyle = 'rgba(255,255,255,0.6)';
  g.fillRect(cx - 9, tipY + 16, 4, 26);
}

function polishBrush(colour: string, gloss: boolean) {
  return (g: Ctx, w: number, h: number, tipY: number): void => {
    const cx = w / 2;
    // The bottle cap as the handle, a stem and a flat brush loaded with polish.
    body(g, cx, tipY + 90, h - 4, 40, gloss ? '#e9e4f4' : PALETTE.plum, 10);
    g.fillStyle = mix(PALETTE.plum, '#ffffff', 0.3);
    g.fillRect(cx - 3, tipY + 30, 6, 64);
    const brush = smoothPath([
      [cx - 12, tipY + 34],
      [cx - 13, tipY + 2],
      [cx, tipY - 6],
      [cx + 13, tipY + 2],
      [cx + 12, tipY + 34],
    ]);
    fillLine(g, brush, colour, 3.5);
    if (gloss) {
      g.fillStyle = 'rgba(255,255,255,0.95)';
      g.fill(sparkleP(cx + 18, tipY - 10, 9));
      g.fill(sparkleP(cx - 20, tipY + 18, 6));
    }
  };
}

function dottingTool(g: Ctx, w: number, h: number, tipY: number): void {
  const cx = w / 2;
  body(g, cx, tipY + 50, h - 4, 26, PALETTE.sky, 13);
  g.fillStyle = '#c0c6d8';
  g.fillRect(cx - 3, tipY, 6, 54);
  disc(g, cx, tipY, 9, '#ffffff', 3);
  disc(g, cx, h - 40, 5, PALETTE.rose, 2);
}

function hennaCone(g: Ctx, w: number, h: number, tipY: number): void {
  const cx = w / 2;
  const cone = smoothPath([
    [cx - 4, tipY, 1],
    [cx + 4, tipY, 1],
    [cx + 34, h - 36],
    [cx + 26, h - 6],
    [cx - 26, h - 6],
    [cx - 34, h - 36],
  ]);
  fillLine(g, cone, withAlpha('#f4d9b0', 1), 4);
  g.strokeStyle = withAlpha('#a0522d', 0.6);
  g.lineWidth = 3;
  for (let k = 1; k < 5; k++) {
    const y = tipY + ((h - 36 - tipY) * k) / 5;
    const half = 4 + (30 * (y - tipY)) / (h - 36 - tipY);
    g.beginPath();
    g.moveTo(cx - half, y - 6);
    g.lineTo(cx + half, y + 6);
    g.stroke();
  }
  disc(g, cx, tipY, 5, '#a0522d');
}

/** The make-up pens by make-up type (the pupil has none: it is picked, not painted). */
export const MAKEUP_PENS: readonly PenDef[] = [
  { path: 'MakeUpGame/pen/1', w: 90, h: 330, tip: 240, draw: mascara },
  { path: 'MakeUpGame/pen/2', w: 90, h: 380, tip: 290, draw: browPencil },
  { path: 'MakeUpGame/pen/3', w: 110, h: 300, tip: 200, draw: blushBrush },
  { path: 'MakeUpGame/pen/5', w: 90, h: 320, tip: 250, draw: shadowBrush },
  { path: 'MakeUpGame/pen/6', w: 90, h: 290, tip: 200, draw: lipstick },
];

/** The nail pens, in the order of the nail game's pen pictures: Matte, HandMap, Mapping, Light. */
export const NAIL_PENS: readonly PenDef[] = [
  { path: 'NailGame/pen/0', w: 90, h: 320, tip: 240, draw: polishBrush('#ff7fa8', false) },
  { path: 'NailGame/pen/1', w: 90, h: 320, tip: 240, draw: hennaCone },
  { path: 'NailGame/pen/2', w: 90, h: 320, tip: 240, draw: dottingTool },
  { path: 'NailGame/pen/3', w: 90, h: 320, tip: 240, draw: polishBrush('#ffe4f0', true) },
];

/** Draws a pen into its own canvas. */
export function penCanvas(pen: PenDef): Canvas {
  const { cv, g } = canvas(pen.w, pen.h);
  pen.draw(g, pen.w, pen.h, pen.h - pen.tip);
  return cv;
}
