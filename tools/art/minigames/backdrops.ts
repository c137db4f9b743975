// The two mini-game panels' backdrops (full screen, 1080 × 2340): a dressing-table corner behind the make-up
// close-up and a soft nail-salon table under the hand. Calm pastel fields, so the face and the hand stay in front.
import type { Canvas } from '@napi-rs/canvas';
import { PALETTE, makeRng, mix, softLight, withAlpha } from '../style.ts';
import { canvas, heartPath, roundRect, sparkles, type Ctx } from '../ui/draw.ts';
import { disc, fillLine, smoothPath } from './paint.ts';

/** Size of both backdrops. */
export const BACKDROP_W = 1080;
export const BACKDROP_H = 2340;

function wallpaper(g: Ctx, top: string, bottom: string, stripe: string): void {
  const gr = g.createLinearGradient(0, 0, 0, BACKDROP_H);
  gr.addColorStop(0, top);
  gr.addColorStop(1, bottom);
  g.fillStyle = gr;
  g.fillRect(0, 0, BACKDROP_W, BACKDROP_H);
  g.fillStyle = withAlpha(stripe, 0.35);
  for (let x = 0; x < BACKDROP_W; x += 120) g.fillRect(x, 0, 46, BACKDROP_H);
}

function curtain(g: Ctx, side: -1 | 1, colour: string): void {
  const x0 = side < 0 ? 0 : BACKDROP_W;
  const pts: [number, number][] = [
    [x0, 0],
    [x0 - side * 250, 0],
    [x0 - side * 190, 260],
    [x0 - side * 120, 520],
    [x0 - side * 150, 700],
    [x0, 760],
  ];
  fillLine(
    g,
    smoothPath(pts.map(([x, y], i) => (i === 0 || i === 1 || i === 5 ? [x, y, 1] : [x, y]))),
    colour,
    5,
  );
  g.strokeStyle = withAlpha(mix(colour, PALETTE.plum, 0.25), 0.5);
  g.lineWidth = 5;
  for (let k = 1; k <= 3; k++) {
    g.beginPath();
    g.moveTo(x0 - side * 60 * k, 0);
    g.quadraticCurveTo(x0 - side * (50 * k + 20), 400, x0 - side * 40 * k, 700);
    g.stroke();
  }
  // The tie-back bow.
  g.fillStyle = PALETTE.rose;
  heartPath(g, x0 - side * 110, 560, 26);
  g.fill();
}

/** The make-up panel's backdrop: striped pink wallpaper, lace curtains, a glowing mirror and a dressing table. */
export function drawMakeUpBackdrop(g: Ctx, seed: number): void {
  wallpaper(g, '#ffe9f1', '#ffd9e6', '#ffffff');
  // A big oval mirror with bulbs behind where the face sits.
  const cx = BACKDROP_W / 2;
  const cy = 760;
  const mirror = smoothPath(
    Array.from({ length: 24 }, (_, i): [number, number] => {
      const a = (i / 24) * Math.PI * 2;
      return [cx + Math.cos(a) * 470, cy + Math.sin(a) * 640];
    }),
  );
  fillLine(g, mirror, '#f7d7a8', 0);
  g.lineWidth = 40;
  g.strokeStyle = '#f0c98a';
  g.stroke(mirror);
  g.lineWidth = 5;
  g.strokeStyle = PALETTE.plum;
  g.stroke(mirror);
  const glass = smoothPath(
    Array.from({ length: 24 }, (_, i): [number, number] => {
      const a = (i / 24) * Math.PI * 2;
      return [cx + Math.cos(a) * 440, cy + Math.sin(a) * 610];
    }),
  );
  const gl = g.createLinearGradient(0, cy - 610, 0, cy + 610);
  gl.addColorStop(0, '#f3f8ff');
  gl.addColorStop(1, '#e4ecfb');
  fillLine(g, glass, gl, 4);
  g.save();
  g.clip(glass);
  g.fillStyle = 'rgba(255,255,255,0.55)';
  g.beginPath();
  g.moveTo(cx - 360, cy - 300);
  g.lineTo(cx - 250, cy - 420);
  g.lineTo(cx + 200, cy + 300);
  g.lineTo(cx + 90, cy + 420);
  g.closePath();
  g.fill();
  g.restore();
  for (let i = 0; i < 14; i++) {
    const a = (i / 14) * Math.PI * 2 + Math.PI / 14;
    const x = cx + Math.cos(a) * 470;
    const y = cy + Math.sin(a) * 640;
    g.fillStyle = withAlpha('#fff6c8', 0.6);
    g.beginPath();
    g.arc(x, y, 34, 0, Math.PI * 2);
    g.fill();
    disc(g, x, y, 18, '#fffbe6', 4);
  }
  curtain(g, -1, '#ffffff');
  curtain(g, 1, '#ffffff');
  // The dressing table top with a few cosmetics.
  const tableY = 1420;
  g.fillStyle = '#f7c9d8';
  roundRect(g, -20, tableY, BACKDROP_W + 40, BACKDROP_H - tableY + 20, 40);
  g.fill();
  g.lineWidth = 5;
  g.strokeStyle = PALETTE.plum;
  g.stroke();
  g.fillStyle = withAlpha('#ffffff', 0.5);
  g.fillRect(0, tableY + 14, BACKDROP_W, 18);
  const items: [number, string, number][] = [
    [110, PALETTE.lilac, 120],
    [210, PALETTE.rose, 90],
    [870, PALETTE.sky, 110],
    [970, PALETTE.butter, 80],
  ];
  for (const [x, colour, h] of items) {
    roundRect(g, x - 30, tableY - h + 6, 60, h, 16);
    g.fillStyle = colour;
    g.fill();
    g.lineWidth = 4;
    g.strokeStyle = PALETTE.plum;
    g.stroke();
    roundRect(g, x - 18, tableY - h - 22, 36, 32, 8);
    g.fillStyle = softLight(colour, 0.4);
    g.fill();
    g.stroke();
  }
  sparkles(g, makeRng(seed), { x: 0, y: 0, w: BACKDROP_W, h: 1400 }, 26, [8, 18], 'rgba(255,255,255,0.9)');
}

/** The nail panel's backdrop: a lilac salon wall with polish shelves and a soft towel where the hand rests. */
export function drawNailBackdrop(g: Ctx, seed: number): void {
  wallpaper(g, '#efe6ff', '#e4f5ee', '#ffffff');
  const rnd = makeRng(seed);
  // Two shelves of polish bottles at the top.
  const colours = [
    PALETTE.rose,
    PALETTE.berry,
    PALETTE.coral,
    PALETTE.butter,
    PALETTE.mint,
    PALETTE.sky,
    PALETTE.periwinkle,
    PALETTE.lilac,
  ];
  for (const y of [230, 470]) {
    roundRect(g, 40, y, BACKDROP_W - 80, 26, 12);
    g.fillStyle = '#f4d9b0';
    g.fill();
    g.lineWidth = 4;
    g.strokeStyle = PALETTE.plum;
    g.stroke();
    for (let i = 0; i < 9; i++) {
      const x = 100 + i * 110 + (rnd() - 0.5) * 20;
      const colour = colours[Math.floor(rnd() * colours.length)];
      roundRect(g, x - 30, y - 86, 60, 86, 18);
      g.fillStyle = colour;
      g.fill();
      g.stroke();
      roundRect(g, x - 12, y - 130, 24, 46, 6);
      g.fillStyle = PALETTE.plum;
      g.fill();
      g.fillStyle = 'rgba(255,255,255,0.6)';
      g.fillRect(x - 18, y - 74, 8, 50);
    }
  }
  // The towel on the table under the hand.
  const towel = smoothPath([
    [120, 1900, 1],
    [160, 1200],
    [540, 1130],
    [920, 1200],
    [960, 1900, 1],
  ]);
  g.fillStyle = '#d8c8f4';
  g.fillRect(0, 1500, BACKDROP_W, BACKDROP_H - 1500);
  fillLine(g, towel, '#ffffff', 5);
  g.save();
  g.clip(towel);
  g.strokeStyle = withAlpha(PALETTE.lavender, 0.9);
  g.lineWidth = 18;
  for (let y = 1260; y < 1900; y += 120) {
    g.beginPath();
    g.moveTo(100, y);
    g.lineTo(1000, y - 30);
    g.stroke();
  }
  g.restore();
  sparkles(g, rnd, { x: 0, y: 520, w: BACKDROP_W, h: 700 }, 18, [8, 16], 'rgba(255,255,255,0.9)');
}

/** Draws a backdrop into a new canvas. */
export function backdropCanvas(draw: (g: Ctx, seed: number) => void, seed: number): Canvas {
  const { cv, g } = canvas(BACKDROP_W, BACKDROP_H);
  draw(g, seed);
  return cv;
}
