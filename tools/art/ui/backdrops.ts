// Full-screen pictures of the interface: scene backdrops, the loading picture, the two halves of the loading curtain
// and its star, and the game's logo. Backdrops are 1080 × 2340 (the tallest screen ratio plus margin); the middle
// 1080 × 1440 band holds what matters, so the picture still reads when the screen crops top and bottom.
import { PALETTE as P, mix, softLight, softShade, withAlpha } from '../style.ts';
import {
  FONT,
  ellipsePath,
  heartPath,
  ink,
  letter,
  roundRect,
  softStarPath,
  sparklePath,
  sparkles,
  type Ctx,
} from './draw.ts';

/** Width and height of every full-screen backdrop. */
export const SCREEN_W = 1080;
export const SCREEN_H = 2340;

function sky(g: Ctx, w: number, h: number, stops: string[]): void {
  const gr = g.createLinearGradient(0, 0, 0, h);
  stops.forEach((c, i) => gr.addColorStop(i / (stops.length - 1), c));
  g.fillStyle = gr;
  g.fillRect(0, 0, w, h);
}

function cloud(g: Ctx, x: number, y: number, s: number, colour: string = P.white, outline = false): void {
  g.beginPath();
  g.arc(x - s * 0.9, y + s * 0.15, s * 0.55, 0, Math.PI * 2);
  g.arc(x - s * 0.2, y - s * 0.25, s * 0.75, 0, Math.PI * 2);
  g.arc(x + s * 0.7, y + s * 0.05, s * 0.6, 0, Math.PI * 2);
  g.rect(x - s * 0.9, y + s * 0.1, s * 1.6, s * 0.6);
  g.fillStyle = colour;
  g.fill();
  if (outline) {
    g.save();
    g.globalAlpha = 0.18;
    g.lineWidth = 5;
    g.strokeStyle = P.plum;
    g.stroke();
    g.restore();
  }
}

function floaters(
  g: Ctx,
  rnd: () => number,
  box: { x: number; y: number; w: number; h: number },
  n: number,
): void {
  const colours = [P.rose, P.butter, P.lilac, P.sky, P.mint];
  for (let i = 0; i < n; i++) {
    const x = box.x + rnd() * box.w;
    const y = box.y + rnd() * box.h;
    const s = 14 + rnd() * 20;
    const c = colours[i % colours.length];
    g.save();
    g.globalAlpha = 0.55 + rnd() * 0.3;
    if (i % 3 === 0) {
      heartPath(g, x, y, s);
      ink(g, c, 0.7);
    } else if (i % 3 === 1) {
      softStarPath(g, x, y, s * 1.1, s * 0.55);
      ink(g, c, 0.7);
    } else {
      sparklePath(g, x, y, s);
      g.fillStyle = P.white;
      g.fill();
    }
    g.restore();
  }
}

function rainbow(g: Ctx, cx: number, cy: number, r: number, band: number): void {
  const bands = [P.rose, P.peach, P.butter, P.mint, P.sky, P.lavender];
  g.save();
  g.globalAlpha = 0.55;
  bands.forEach((c, i) => {
    g.beginPath();
    g.arc(cx, cy, r - i * band, Math.PI, 0);
    g.lineWidth = band + 1;
    g.strokeStyle = c;
    g.stroke();
  });
  g.restore();
}

function stripes(g: Ctx, w: number, y0: number, y1: number, a: string, b: string, width: number): void {
  g.fillStyle = a;
  g.fillRect(0, y0, w, y1 - y0);
  g.fillStyle = b;
  for (let x = 0; x < w; x += width * 2) g.fillRect(x, y0, width, y1 - y0);
}

function polka(g: Ctx, w: number, y0: number, y1: number, colour: string, step: number, r: number): void {
  g.fillStyle = colour;
  let row = 0;
  for (let y = y0 + step / 2; y < y1; y += step, row++) {
    for (let x = (row % 2) * (step / 2); x < w + step; x += step) {
      ellipsePath(g, x, y, r, r);
      g.fill();
    }
  }
}

function floor(g: Ctx, w: number, y0: number, h: number, colour: string): void {
  const gr = g.createLinearGradient(0, y0, 0, h);
  gr.addColorStop(0, softShade(colour, 0.12));
  gr.addColorStop(1, softLight(colour, 0.2));
  g.fillStyle = gr;
  g.fillRect(0, y0, w, h - y0);
  g.strokeStyle = withAlpha(softShade(colour, 0.5), 0.35);
  g.lineWidth = 4;
  for (let i = -8; i <= 8; i++) {
    g.beginPath();
    g.moveTo(w / 2 + i * 50, y0);
    g.lineTo(w / 2 + i * 260, h);
    g.stroke();
  }
  g.fillStyle = withAlpha(P.plum, 0.2);
  g.fillRect(0, y0, w, 10);
  g.fillStyle = softLight(colour, 0.5);
  g.fillRect(0, y0 - 26, w, 26);
  g.fillStyle = withAlpha(P.plum, 0.25);
  g.fillRect(0, y0 - 30, w, 4);
}

function rug(g: Ctx, cx: number, cy: number, rx: number, colour: string): void {
  ellipsePath(g, cx, cy + 10, rx, rx * 0.24);
  g.fillStyle = withAlpha(P.plum, 0.15);
  g.fill();
  ellipsePath(g, cx, cy, rx, rx * 0.24);
  ink(g, colour, 1);
  ellipsePath(g, cx, cy, rx * 0.8, rx * 0.18);
  g.setLineDash([18, 14]);
  g.strokeStyle = P.white;
  g.lineWidth = 6;
  g.stroke();
  g.setLineDash([]);
}

function archWindow(
  g: Ctx,
  cx: number,
  top: number,
  w: number,
  h: number,
  skyTop: string,
  skyBottom: string,
): void {
  const path = (): void => {
    g.beginPath();
    g.moveTo(cx - w / 2, top + w / 2);
    g.arc(cx, top + w / 2, w / 2, Math.PI, 0);
    g.lineTo(cx + w / 2, top + h);
    g.lineTo(cx - w / 2, top + h);
    g.closePath();
  };
  g.save();
  path();
  g.lineWidth = 40;
  g.strokeStyle = P.white;
  g.stroke();
  path();
  g.clip();
  const gr = g.createLinearGradient(0, top, 0, top + h);
  gr.addColorStop(0, skyTop);
  gr.addColorStop(1, skyBottom);
  g.fillStyle = gr;
  g.fillRect(cx - w, top, w * 2, h);
  cloud(g, cx - w * 0.18, top + h * 0.55, w * 0.16);
  cloud(g, cx + w * 0.28, top + h * 0.32, w * 0.11);
  g.restore();
  path();
  ink(g, null, 1.5);
  g.strokeStyle = P.white;
  g.lineWidth = 14;
  g.beginPath();
  g.moveTo(cx, top);
  g.lineTo(cx, top + h);
  g.moveTo(cx - w / 2, top + h * 0.58);
  g.lineTo(cx + w / 2, top + h * 0.58);
  g.stroke();
  roundRect(g, cx - w / 2 - 40, top + h, w + 80, 36, 14);
  ink(g, P.white, 1.2);
}

function drape(g: Ctx, x: number, top: number, w: number, h: number, colour: string, side: 1 | -1): void {
  g.beginPath();
  g.moveTo(x, top);
  g.lineTo(x + side * w, top);
  g.quadraticCurveTo(x + side * w * 0.35, top + h * 0.55, x + side * w * 0.55, top + h);
  g.lineTo(x, top + h);
  g.closePath();
  const gr = g.createLinearGradient(x, 0, x + side * w, 0);
  gr.addColorStop(0, colour);
  gr.addColorStop(0.5, softLight(colour, 0.3));
  gr.addColorStop(1, softShade(colour, 0.2));
  ink(g, gr, 1.2);
  // Tie-back band from the wall edge to the drape's inner edge, at the point of the curve at t = 0.5.
  const t = 0.5;
  const ix =
    (1 - t) * (1 - t) * (x + side * w) +
    2 * t * (1 - t) * (x + side * w * 0.35) +
    t * t * (x + side * w * 0.55);
  const iy = (1 - t) * (1 - t) * top + 2 * t * (1 - t) * (top + h * 0.55) + t * t * (top + h);
  roundRect(g, Math.min(x, ix) - 10, iy - 20, Math.abs(ix - x) + 20, 40, 20);
  ink(g, P.butter, 1);
  ellipsePath(g, ix - side * 14, iy, 22, 22);
  ink(g, P.butter, 1);
}

function bunting(g: Ctx, w: number, y: number, rnd: () => number): void {
  const colours = [P.rose, P.butter, P.mint, P.sky, P.lilac];
  g.beginPath();
  g.moveTo(0, y);
  g.quadraticCurveTo(w / 2, y + 90, w, y);
  g.strokeStyle = P.plum;
  g.lineWidth = 4;
  g.stroke();
  for (let i = 0; i < 11; i++) {
    const t = (i + 0.5) / 11;
    const x = t * w;
    const yy = y + 4 * 90 * t * (1 - t) * 0.5 * 2 * 0.5;
    g.beginPath();
    g.moveTo(x - 34, yy);
    g.lineTo(x + 34, yy);
    g.lineTo(x, yy + 70 + rnd() * 6);
    g.closePath();
    ink(g, colours[i % colours.length], 0.8);
  }
}

function spotlight(g: Ctx, cx: number, top: number, bottom: number, spread: number, alpha = 0.35): void {
  const gr = g.createLinearGradient(0, top, 0, bottom);
  gr.addColorStop(0, `rgba(255,255,240,${alpha})`);
  gr.addColorStop(1, 'rgba(255,255,240,0)');
  g.fillStyle = gr;
  g.beginPath();
  g.moveTo(cx - 40, top);
  g.lineTo(cx + 40, top);
  g.lineTo(cx + spread, bottom);
  g.lineTo(cx - spread, bottom);
  g.closePath();
  g.fill();
}

/** Title screen: a bright sky with a rainbow, clouds and floating hearts; room for the logo above and the button below. */
export function drawHomeBg(g: Ctx, rnd: () => number): void {
  const w = SCREEN_W;
  const h = SCREEN_H;
  sky(g, w, h, [P.sky, softLight(P.lavender, 0.3), P.blush, softLight(P.peach, 0.3)]);
  rainbow(g, w / 2, h * 0.62, 760, 46);
  sparkles(g, rnd, { x: 0, y: 0, w, h: h * 0.55 }, 40, [6, 16]);
  cloud(g, 170, 520, 150);
  cloud(g, 900, 380, 120);
  cloud(g, 860, 1180, 170);
  cloud(g, 150, 1320, 130);
  floaters(g, rnd, { x: 30, y: 300, w: w - 60, h: 1500 }, 26);
  // Soft hills of flowers along the bottom.
  for (const [cx, cy, r, c] of [
    [160, 2120, 520, P.mint],
    [900, 2080, 560, P.sage],
    [540, 2260, 640, softLight(P.mint, 0.3)],
  ] as const) {
    ellipsePath(g, cx, cy, r, r * 0.45);
    ink(g, c, 1.2);
  }
  for (let i = 0; i < 36; i++) {
    const x = rnd() * w;
    const y = 1900 + rnd() * 380;
    const c = [P.rose, P.butter, P.white, P.lilac][i % 4];
    for (let p = 0; p < 5; p++) {
      const a = (p / 5) * Math.PI * 2;
      ellipsePath(g, x + Math.cos(a) * 11, y + Math.sin(a) * 11, 10, 10);
      ink(g, c, 0.5);
    }
    ellipsePath(g, x, y, 7, 7);
    ink(g, P.butter, 0.5);
  }
}

/** Hub: a sunny dressing room with striped wallpaper, an arched window, drapes and a round rug where she stands. */
export function drawMainBg(g: Ctx, rnd: () => number): void {
  const w = SCREEN_W;
  const h = SCREEN_H;
  stripes(g, w, 0, 1700, softLight(P.blush, 0.45), softLight(P.blush, 0.15), 60);
  polka(g, w, 0, 1700, withAlpha(P.white, 0.5), 120, 8);
  archWindow(g, w / 2, 420, 560, 820, P.sky, softLight(P.lavender, 0.4));
  drape(g, 0, 300, 300, 1150, P.rose, 1);
  drape(g, w, 300, 300, 1150, P.rose, -1);
  roundRect(g, -20, 270, w + 40, 60, 30);
  ink(g, P.berry, 1.2);
  for (let x = 40; x < w; x += 80) {
    ellipsePath(g, x, 300, 14, 14);
    ink(g, P.butter, 0.6);
  }
  floor(g, w, 1700, h, mix(P.peach, P.cocoa, 0.25));
  rug(g, w / 2, 1880, 420, P.lavender);
  sparkles(g, rnd, { x: 0, y: 300, w, h: 1300 }, 18, [6, 14], withAlpha(P.white, 0.9));
}

/** Dress-up scene: a lavender studio with a spotlight on the stage; the lower half is covered by the wardrobe. */
export function drawGameBg(g: Ctx, rnd: () => number): void {
  const w = SCREEN_W;
  const h = SCREEN_H;
  sky(g, w, h, [softLight(P.lavender, 0.4), softLight(P.lilac, 0.5), P.blush]);
  polka(g, w, 0, 1600, withAlpha(P.white, 0.45), 110, 10);
  for (const x of [170, w - 170]) spotlight(g, x, 200, 1650, 420, 0.4);
  floor(g, w, 1560, h, softLight(P.lilac, 0.35));
  rug(g, w / 2, 1700, 380, P.rose);
  floaters(g, rnd, { x: 20, y: 260, w: w - 40, h: 1200 }, 16);
}

/** Wish scene: a starry evening sky over a wishing fountain. */
export function drawWishBg(g: Ctx, rnd: () => number): void {
  const w = SCREEN_W;
  const h = SCREEN_H;
  sky(g, w, h, [mix(P.periwinkle, P.plum, 0.35), P.periwinkle, P.lilac, softLight(P.rose, 0.3)]);
  sparkles(g, rnd, { x: 0, y: 0, w, h: h * 0.7 }, 70, [4, 14]);
  for (let i = 0; i < 14; i++) {
    softStarPath(g, rnd() * w, rnd() * h * 0.6, 10 + rnd() * 12, 5 + rnd() * 5);
    ink(g, P.lemon, 0.5);
  }
  // Crescent moon: the full disc clipped to outside a second, offset disc (no transparency: this is a JPEG).
  g.save();
  g.beginPath();
  g.rect(0, 0, w, h);
  g.arc(915, 385, 100, 0, Math.PI * 2, true);
  g.clip('evenodd');
  ellipsePath(g, 860, 420, 110, 110);
  ink(g, P.lemon, 1.2);
  g.restore();
  cloud(g, 200, 1500, 160, withAlpha(P.white, 0.75));
  cloud(g, 900, 1600, 140, withAlpha(P.white, 0.7));
  // The fountain: two basins and a jet of sparkles.
  const cx = w / 2;
  ellipsePath(g, cx, 2000, 470, 130);
  ink(g, P.white, 1.5);
  ellipsePath(g, cx, 1985, 410, 95);
  ink(g, P.sky, 1);
  roundRect(g, cx - 60, 1760, 120, 230, 30);
  ink(g, P.white, 1.2);
  ellipsePath(g, cx, 1770, 220, 60);
  ink(g, P.white, 1.3);
  ellipsePath(g, cx, 1762, 185, 40);
  ink(g, P.sky, 1);
  for (let i = 0; i < 24; i++) {
    const a = -Math.PI / 2 + (rnd() - 0.5) * 1.4;
    const d = 60 + rnd() * 260;
    sparklePath(g, cx + Math.cos(a) * d * 0.8, 1720 + Math.sin(a) * d, 8 + rnd() * 12);
    g.fillStyle = i % 2 ? P.white : P.lemon;
    g.fill();
  }
  floaters(g, rnd, { x: 40, y: 600, w: w - 80, h: 700 }, 10);
}

/** Room: a cosy bedroom wall with two windows and a wooden floor, where the saved looks are placed. */
export function drawRoomBg(g: Ctx, rnd: () => number): void {
  const w = SCREEN_W;
  const h = SCREEN_H;
  stripes(g, w, 0, 1650, softLight(P.mint, 0.55), softLight(P.mint, 0.3), 48);
  bunting(g, w, 360, rnd);
  for (const cx of [280, 800]) archWindow(g, cx, 620, 320, 560, P.sky, P.blush);
  floor(g, w, 1650, h, mix(P.cocoa, P.peach, 0.55));
  rug(g, w / 2, 1950, 480, P.rose);
  sparkles(g, rnd, { x: 0, y: 400, w, h: 1100 }, 14, [6, 12]);
}

/** Contest matching: a theatre stage with drapes, bunting and spotlights. */
export function drawPkBg(g: Ctx, rnd: () => number): void {
  const w = SCREEN_W;
  const h = SCREEN_H;
  sky(g, w, h, [mix(P.lilac, P.plum, 0.3), P.lilac, P.rose]);
  for (let i = 0; i < 8; i++) spotlight(g, 100 + i * 125, 0, 1700, 200 + (i % 3) * 60, 0.22);
  sparkles(g, rnd, { x: 0, y: 0, w, h: 1600 }, 50, [5, 14]);
  drape(g, 0, 0, 330, 1700, P.berry, 1);
  drape(g, w, 0, 330, 1700, P.berry, -1);
  bunting(g, w, 150, rnd);
  floor(g, w, 1650, h, mix(P.rose, P.peach, 0.4));
  ellipsePath(g, w / 2, 1800, 500, 110);
  ink(g, softLight(P.butter, 0.3), 1.2);
  floaters(g, rnd, { x: 60, y: 500, w: w - 120, h: 900 }, 14);
}

/** The loading picture: the title sky with a heart of stars and "加载中" / "Loading" lettering. */
export function drawLoading(g: Ctx, rnd: () => number, text: string): void {
  const w = SCREEN_W;
  sky(g, w, SCREEN_H, [softLight(P.lavender, 0.2), P.blush, softLight(P.peach, 0.2)]);
  sparkles(g, rnd, { x: 0, y: 0, w, h: SCREEN_H }, 60, [6, 16]);
  cloud(g, 200, 700, 140);
  cloud(g, 880, 560, 110);
  cloud(g, 840, 1650, 150);
  cloud(g, 180, 1800, 120);
  heartPath(g, w / 2, 1080, 280);
  ink(g, P.rose, 2.5);
  heartPath(g, w / 2, 1080, 225);
  g.strokeStyle = withAlpha(P.white, 0.7);
  g.lineWidth = 14;
  g.stroke();
  ellipsePath(g, w / 2 - 135, 950, 58, 34, -0.6);
  g.fillStyle = withAlpha(P.white, 0.8);
  g.fill();
  softStarPath(g, w / 2, 1095, 120, 60);
  ink(g, P.lemon, 1.6);
  letter(g, text, w / 2, 1500, { size: 140, stroke: P.berry, strokeWidth: 24, maxWidth: 900 });
  for (let i = 0; i < 3; i++) {
    ellipsePath(g, w / 2 - 80 + i * 80, 1650, 22, 22);
    ink(g, [P.rose, P.butter, P.lilac][i], 1.2);
  }
}

/**
 * One half of the loading curtain (1080 × 1200): a ruffled pink drape with a lace hem on the edge where the halves
 * meet (the bottom edge of the top half, the top edge of the bottom half). The game stretches each half to half the
 * screen, so the folds run vertically and nothing round sits away from the hem.
 */
export function drawCurtainHalf(g: Ctx, top: boolean, rnd: () => number): void {
  const w = SCREEN_W;
  const h = 1200;
  g.save();
  if (!top) {
    g.translate(0, h);
    g.scale(1, -1);
  }
  // Folds: vertical bands of light and shade.
  const base = top ? P.rose : mix(P.rose, P.lilac, 0.35);
  const folds = 9;
  const fw = w / folds;
  for (let i = 0; i < folds; i++) {
    const gr = g.createLinearGradient(i * fw, 0, (i + 1) * fw, 0);
    gr.addColorStop(0, softShade(base, 0.25));
    gr.addColorStop(0.45, softLight(base, 0.3));
    gr.addColorStop(1, softShade(base, 0.25));
    g.fillStyle = gr;
    g.fillRect(i * fw - 1, 0, fw + 2, h - 90);
  }
  // A light sprinkle of four-point sparkles (they survive the vertical stretch better than round motifs).
  for (let i = 0; i < 26; i++) {
    sparklePath(g, rnd() * w, 40 + rnd() * (h - 260), 8 + rnd() * 10);
    g.fillStyle = withAlpha(i % 3 === 0 ? P.lemon : P.white, 0.55);
    g.fill();
  }
  // Hem band with a gold trim, then lace scallops and little hearts.
  const hem = h - 130;
  g.fillStyle = softLight(base, 0.2);
  g.fillRect(0, hem, w, 50);
  g.fillStyle = P.butter;
  g.fillRect(0, hem + 40, w, 16);
  g.fillStyle = withAlpha(P.plum, 0.5);
  g.fillRect(0, hem + 36, w, 4);
  g.fillRect(0, hem + 56, w, 4);
  const n = 12;
  const sw = w / n;
  for (let i = 0; i < n; i++) {
    const cx = (i + 0.5) * sw;
    g.beginPath();
    g.moveTo(i * sw, hem + 58);
    g.arc(cx, hem + 58, sw / 2, 0, Math.PI);
    g.closePath();
    ink(g, P.white, 1);
    ellipsePath(g, cx, hem + 84, 10, 10);
    g.fillStyle = P.blush;
    g.fill();
    heartPath(g, cx, hem + 14, 14);
    ink(g, P.white, 0.6);
  }
  g.restore();
}

/** The spinning star of the curtain (drawn upright; the game rotates it). */
export function drawCurtainStar(g: Ctx, size: number): void {
  const c = size / 2;
  ellipsePath(g, c, c, size * 0.48, size * 0.48);
  g.fillStyle = withAlpha(P.white, 0.55);
  g.fill();
  softStarPath(g, c, c + size * 0.02, size * 0.42, size * 0.21);
  const gr = g.createLinearGradient(0, 0, 0, size);
  gr.addColorStop(0, P.lemon);
  gr.addColorStop(1, mix(P.butter, '#ffc96a', 0.6));
  ink(g, gr, size / 90);
  softStarPath(g, c, c + size * 0.02, size * 0.3, size * 0.15);
  g.strokeStyle = withAlpha(P.white, 0.8);
  g.lineWidth = size / 40;
  g.stroke();
  // Kawaii face.
  g.fillStyle = P.plum;
  for (const d of [-1, 1]) {
    ellipsePath(g, c + d * size * 0.07, c + size * 0.02, size * 0.022, size * 0.032);
    g.fill();
  }
  g.beginPath();
  g.arc(c, c + size * 0.06, size * 0.035, 0.2, Math.PI - 0.2);
  g.lineWidth = size / 70;
  g.strokeStyle = P.plum;
  g.stroke();
  for (const d of [-1, 1]) {
    ellipsePath(g, c + d * size * 0.13, c + size * 0.07, size * 0.03, size * 0.018);
    g.fillStyle = withAlpha(P.rose, 0.8);
    g.fill();
  }
  ellipsePath(g, c - size * 0.1, c - size * 0.15, size * 0.04, size * 0.025, -0.6);
  g.fillStyle = withAlpha(P.white, 0.9);
  g.fill();
}

/** The game's logo: the title in bubbly lettering under a little crown, with sparkles. */
export function drawLogo(g: Ctx, w: number, h: number, lines: string[], size: number): void {
  // Crown above the title.
  const cx = w / 2;
  g.beginPath();
  g.moveTo(cx - 80, 110);
  g.lineTo(cx - 95, 40);
  g.lineTo(cx - 45, 75);
  g.lineTo(cx, 20);
  g.lineTo(cx + 45, 75);
  g.lineTo(cx + 95, 40);
  g.lineTo(cx + 80, 110);
  g.closePath();
  ink(g, P.butter, 1.3);
  for (const [x, y, c] of [
    [cx, 20, P.rose],
    [cx - 95, 40, P.sky],
    [cx + 95, 40, P.mint],
  ] as const) {
    ellipsePath(g, x, y, 13, 13);
    ink(g, c, 0.8);
  }
  heartPath(g, cx, 88, 16);
  ink(g, P.rose, 0.7);
  const top = 130;
  const lineH = (h - top - 20) / lines.length;
  lines.forEach((text, i) => {
    const y = top + lineH * (i + 0.5);
    const s = i === 0 ? size : size * 0.72;
    // Thick white halo, then the plum outline, then a pink-to-berry fill. The gradient is in the lettering's own
    // coordinates: letter() draws around its centre.
    const maxWidth = w - 40 - s * 0.42;
    const font = FONT.title;
    letter(g, text, cx, y, {
      size: s,
      fill: P.white,
      stroke: P.white,
      strokeWidth: s * 0.42,
      maxWidth,
      font,
    });
    const gr = g.createLinearGradient(0, -s * 0.45, 0, s * 0.45);
    gr.addColorStop(0, i === 0 ? softLight(P.rose, 0.55) : softLight(P.lilac, 0.5));
    gr.addColorStop(0.5, i === 0 ? P.rose : P.lilac);
    gr.addColorStop(1, i === 0 ? P.berry : mix(P.lilac, P.berry, 0.45));
    letter(g, text, cx, y, { size: s, fill: gr, stroke: P.plum, strokeWidth: s * 0.2, maxWidth, font });
  });
  for (const [x, y, r] of [
    [60, 170, 26],
    [w - 60, 200, 30],
    [90, h - 60, 20],
    [w - 110, h - 40, 24],
  ] as const) {
    sparklePath(g, x, y, r);
    ink(g, P.lemon, 0.6);
  }
}
