// Interface pieces beyond the basic buttons: hub tiles, toggles, progress bars, list cells, reminder strip, sign-in
// and task pieces, contest bar and strip, marks and the tap sparkle. Each draws onto a canvas of the picture's size.
import { PALETTE as P, mix, softLight, softShade, withAlpha } from '../style.ts';
import {
  ellipsePath,
  heartPath,
  ink,
  letter,
  roundRect,
  softStarPath,
  sparklePath,
  type Ctx,
} from './draw.ts';
import { drawGlyph } from './glyphs.ts';

/** A hub activity button filling w × w: a raised rounded tile with a big pictogram and a white inner rim. */
export function hubTile(g: Ctx, w: number, colour: string, glyph: string): void {
  const m = w * 0.06;
  const r = w * 0.3;
  roundRect(g, m, m + w * 0.05, w - 2 * m, w - 2 * m - w * 0.02, r);
  g.fillStyle = softShade(colour, 0.55);
  g.fill();
  const gr = g.createLinearGradient(0, m, 0, w - m);
  gr.addColorStop(0, softLight(colour, 0.55));
  gr.addColorStop(1, colour);
  roundRect(g, m, m, w - 2 * m, w - 2 * m - w * 0.05, r);
  ink(g, gr, w / 120);
  roundRect(g, m + w * 0.05, m + w * 0.05, w - 2 * m - w * 0.1, w - 2 * m - w * 0.15, r * 0.8);
  g.strokeStyle = withAlpha(P.white, 0.7);
  g.lineWidth = w * 0.02;
  g.stroke();
  ellipsePath(g, w * 0.3, w * 0.2, w * 0.12, w * 0.05, -0.4);
  g.fillStyle = withAlpha(P.white, 0.75);
  g.fill();
  sparklePath(g, w * 0.8, w * 0.2, w * 0.05);
  g.fillStyle = P.white;
  g.fill();
  drawGlyph(g, glyph, w / 2, w * 0.47, w * 0.58);
}

/** A toggle switch filling w × h: on = mint track with the knob right, off = grey-lilac track with the knob left. */
export function toggle(g: Ctx, w: number, h: number, on: boolean): void {
  const m = 4;
  const track = on ? P.sage : mix(P.lavender, '#d8d0dc', 0.5);
  roundRect(g, m, m + 3, w - 2 * m, h - 2 * m - 3, (h - 2 * m) / 2);
  g.fillStyle = softShade(track, 0.4);
  g.fill();
  roundRect(g, m, m, w - 2 * m, h - 2 * m - 3, (h - 2 * m) / 2);
  ink(g, track, 1);
  const r = (h - 2 * m) / 2 - 6;
  const kx = on ? w - m - 6 - r : m + 6 + r;
  ellipsePath(g, kx, h / 2 + 2, r, r);
  g.fillStyle = withAlpha(P.plum, 0.2);
  g.fill();
  ellipsePath(g, kx, h / 2 - 1, r, r);
  ink(g, P.white, 1);
  if (on) drawGlyph(g, 'sure', m + 6 + r, h / 2 - 1, r * 1.2);
}

/** A progress bar track filling w × h: a sunken rounded groove. */
export function barTrack(g: Ctx, w: number, h: number): void {
  roundRect(g, 2, 2, w - 4, h - 4, (h - 4) / 2);
  ink(g, mix(P.lavender, P.white, 0.4), 1);
  roundRect(g, 8, 6, w - 16, (h - 4) * 0.3, (h - 4) * 0.15);
  g.fillStyle = withAlpha(P.plum, 0.12);
  g.fill();
}

/** A progress bar fill filling w × h: a glossy candy-striped pink bar (inset so it sits inside the track). */
export function barFill(g: Ctx, w: number, h: number, colour: string = P.rose): void {
  const path = (): void => roundRect(g, 2, 2, w - 4, h - 4, (h - 4) / 2);
  g.save();
  path();
  const gr = g.createLinearGradient(0, 0, 0, h);
  gr.addColorStop(0, softLight(colour, 0.4));
  gr.addColorStop(1, colour);
  g.fillStyle = gr;
  g.fill();
  g.clip();
  g.fillStyle = withAlpha(P.white, 0.25);
  for (let x = -h; x < w + h; x += h * 1.2) {
    g.beginPath();
    g.moveTo(x, h);
    g.lineTo(x + h * 0.5, h);
    g.lineTo(x + h * 1.1, 0);
    g.lineTo(x + h * 0.6, 0);
    g.closePath();
    g.fill();
  }
  roundRect(g, h * 0.3, h * 0.16, w - h * 0.6, h * 0.2, h * 0.1);
  g.fillStyle = withAlpha(P.white, 0.55);
  g.fill();
  g.restore();
  path();
  ink(g, null, 0.8);
}

/** A list cell frame filling w × h: a cream card with a soft rim; `selected` draws a glowing pink rim and a tick. */
export function cellFrame(g: Ctx, w: number, h: number, selected: boolean): void {
  const r = Math.min(w, h) * 0.18;
  if (selected) {
    roundRect(g, 8, 8, w - 16, h - 16, r);
    g.lineWidth = 16;
    g.strokeStyle = withAlpha(P.rose, 0.35);
    g.stroke();
    roundRect(g, 8, 8, w - 16, h - 16, r);
    g.lineWidth = 10;
    g.strokeStyle = P.rose;
    g.stroke();
    roundRect(g, 8, 8, w - 16, h - 16, r);
    ink(g, null, 1);
    const s = Math.min(w, h) * 0.26;
    ellipsePath(g, w - s * 0.7, s * 0.7, s * 0.5, s * 0.5);
    ink(g, P.rose, 0.8);
    drawGlyph(g, 'sure', w - s * 0.7, s * 0.72, s * 0.7);
    return;
  }
  roundRect(g, 8, 12, w - 16, h - 18, r);
  g.fillStyle = withAlpha(P.plum, 0.12);
  g.fill();
  roundRect(g, 8, 8, w - 16, h - 18, r);
  ink(g, P.cream, 1);
  roundRect(g, 16, 16, w - 32, h - 34, r * 0.75);
  g.strokeStyle = withAlpha(P.blush, 0.9);
  g.lineWidth = 4;
  g.stroke();
}

/** The reminder strip filling w × h: a translucent plum rounded band (stretched in height per line of text). */
export function remindStrip(g: Ctx, w: number, h: number): void {
  roundRect(g, 2, 2, w - 4, h - 4, (h - 4) / 2);
  g.fillStyle = withAlpha(P.plum, 0.78);
  g.fill();
  g.lineWidth = 3;
  g.strokeStyle = withAlpha(P.white, 0.6);
  g.stroke();
  for (const x of [h * 0.5, w - h * 0.5]) {
    sparklePath(g, x, h / 2, h * 0.16);
    g.fillStyle = P.lemon;
    g.fill();
  }
}

/** A sign-in day cell filling w × h: a card with a gift-box window; `today` is brighter with a ribbon rim. */
export function signInDay(g: Ctx, w: number, h: number, big: boolean, today: boolean): void {
  const colour = today ? P.butter : big ? P.lavender : P.blush;
  const r = 30;
  roundRect(g, 6, 12, w - 12, h - 16, r);
  g.fillStyle = softShade(colour, 0.45);
  g.fill();
  roundRect(g, 6, 6, w - 12, h - 18, r);
  ink(g, colour, 1.2);
  roundRect(g, 20, 20, w - 40, h * 0.2, r * 0.6);
  ink(g, softLight(colour, 0.5), 0.7);
  roundRect(g, 20, h * 0.2 + 30, w - 40, h * 0.75 - 48, r * 0.6);
  ink(g, P.cream, 0.8);
  // The reward label sits at 0.81 h, under the pictogram.
  drawGlyph(g, big ? 'gift' : 'diamond', w / 2, h * 0.53, h * 0.36);
}

/** A task row filling w × h: a long card with a round icon well on the left. */
export function taskRow(g: Ctx, w: number, h: number): void {
  roundRect(g, 6, 10, w - 12, h - 14, h * 0.3);
  g.fillStyle = withAlpha(P.plum, 0.14);
  g.fill();
  roundRect(g, 6, 6, w - 12, h - 16, h * 0.3);
  ink(g, P.cream, 1);
  ellipsePath(g, h * 0.55, h / 2 - 4, h * 0.36, h * 0.36);
  ink(g, P.blush, 0.9);
  roundRect(g, h * 1.1, h * 0.18, w - h * 1.1 - 24, 6, 3);
  g.fillStyle = withAlpha(P.blush, 0.7);
  g.fill();
}

/** A treasure chest filling w × w (activity rewards): closed, or open with its lid thrown back and stars rising. */
export function chest(g: Ctx, w: number, open: boolean): void {
  const k = w / 120;
  const wood = P.coral;
  const band = P.butter;
  if (open) {
    // Lid thrown back, its inside showing, then the glowing contents.
    g.beginPath();
    g.moveTo(16 * k, 56 * k);
    g.lineTo(22 * k, 26 * k);
    g.lineTo(98 * k, 26 * k);
    g.lineTo(104 * k, 56 * k);
    g.closePath();
    ink(g, softShade(wood, 0.35), k);
    ellipsePath(g, 60 * k, 56 * k, 40 * k, 9 * k);
    ink(g, P.lemon, 0.8 * k);
    for (const [x, y, r] of [
      [40, 34, 9],
      [76, 26, 12],
      [58, 12, 8],
    ])
      softStarPath(g, x * k, y * k, r * k, r * 0.5 * k);
    ink(g, P.lemon, 0.6 * k);
  } else {
    g.beginPath();
    g.moveTo(14 * k, 58 * k);
    g.lineTo(14 * k, 48 * k);
    g.quadraticCurveTo(14 * k, 22 * k, 40 * k, 22 * k);
    g.lineTo(80 * k, 22 * k);
    g.quadraticCurveTo(106 * k, 22 * k, 106 * k, 48 * k);
    g.lineTo(106 * k, 58 * k);
    g.closePath();
    ink(g, softLight(wood, 0.2), k);
    for (const x of [30, 90]) {
      roundRect(g, (x - 5) * k, 23 * k, 10 * k, 35 * k, 3 * k);
      ink(g, band, 0.7 * k);
    }
  }
  roundRect(g, 14 * k, 56 * k, 92 * k, 50 * k, 10 * k);
  ink(g, wood, k);
  for (const x of [30, 90]) {
    roundRect(g, (x - 5) * k, 56 * k, 10 * k, 50 * k, 3 * k);
    ink(g, band, 0.7 * k);
  }
  roundRect(g, 50 * k, 50 * k, 20 * k, 24 * k, 6 * k);
  ink(g, band, 0.8 * k);
  ellipsePath(g, 60 * k, 62 * k, 3.5 * k, 3.5 * k);
  g.fillStyle = P.plum;
  g.fill();
  ellipsePath(g, 26 * k, 70 * k, 6 * k, 3.5 * k, -0.5);
  g.fillStyle = withAlpha(P.white, 0.7);
  g.fill();
}

/** A round mark filling w × w (claimable, claimed, owned): a coloured disc with a pictogram. */
export function roundMark(g: Ctx, w: number, colour: string, glyph: string): void {
  ellipsePath(g, w / 2, w / 2 + w * 0.03, w * 0.44, w * 0.44);
  g.fillStyle = softShade(colour, 0.5);
  g.fill();
  ellipsePath(g, w / 2, w / 2, w * 0.44, w * 0.44);
  ink(g, colour, w / 80);
  drawGlyph(g, glyph, w / 2, w / 2, w * 0.6);
}

/** The "claimed" stamp filling w × w: a tilted ring with a tick, like an ink stamp. */
export function stamp(g: Ctx, w: number): void {
  g.save();
  g.translate(w / 2, w / 2);
  g.rotate(-0.25);
  const c = P.berry;
  ellipsePath(g, 0, 0, w * 0.44, w * 0.44);
  g.lineWidth = w * 0.05;
  g.strokeStyle = withAlpha(c, 0.9);
  g.stroke();
  ellipsePath(g, 0, 0, w * 0.36, w * 0.36);
  g.lineWidth = w * 0.02;
  g.stroke();
  g.fillStyle = withAlpha(P.white, 0.35);
  g.fill();
  g.beginPath();
  g.moveTo(-w * 0.18, 0);
  g.lineTo(-w * 0.04, w * 0.14);
  g.lineTo(w * 0.2, -w * 0.14);
  g.lineWidth = w * 0.08;
  g.strokeStyle = c;
  g.stroke();
  g.restore();
}

/** A small red notification dot filling w × w. */
export function redDot(g: Ctx, w: number): void {
  ellipsePath(g, w / 2, w / 2, w * 0.4, w * 0.4);
  ink(g, '#ff5f7e', w / 40);
  ellipsePath(g, w * 0.4, w * 0.36, w * 0.12, w * 0.08, -0.5);
  g.fillStyle = withAlpha(P.white, 0.85);
  g.fill();
}

/** A corner badge filling w × w: a small rounded square with the video pictogram (video-locked items). */
export function videoMark(g: Ctx, w: number): void {
  roundRect(g, w * 0.06, w * 0.1, w * 0.88, w * 0.8, w * 0.24);
  ink(g, P.berry, w / 60);
  g.beginPath();
  g.moveTo(w * 0.4, w * 0.3);
  g.lineTo(w * 0.68, w * 0.5);
  g.lineTo(w * 0.4, w * 0.7);
  g.closePath();
  ink(g, P.white, w / 90);
}

/** The tap sparkle filling w × w: a bright four-point star with a soft glow and two small satellites. */
export function tapSparkle(g: Ctx, w: number): void {
  const c = w / 2;
  const gr = g.createRadialGradient(c, c, 0, c, c, c);
  gr.addColorStop(0, 'rgba(255,255,255,0.9)');
  gr.addColorStop(0.4, withAlpha(P.blush, 0.5));
  gr.addColorStop(1, withAlpha(P.blush, 0));
  g.fillStyle = gr;
  g.fillRect(0, 0, w, w);
  sparklePath(g, c, c, w * 0.4);
  ink(g, P.lemon, w / 110);
  sparklePath(g, c, c, w * 0.18);
  g.fillStyle = P.white;
  g.fill();
  for (const [x, y, r] of [
    [0.8, 0.22, 0.09],
    [0.22, 0.78, 0.07],
  ]) {
    sparklePath(g, x * w, y * w, r * w);
    g.fillStyle = P.white;
    g.fill();
  }
}

/** A particle of the tap sparkle filling w × w: a small heart or star. */
export function particle(g: Ctx, w: number, kind: 'heart' | 'star'): void {
  if (kind === 'heart') {
    heartPath(g, w / 2, w / 2, w * 0.38);
    ink(g, P.rose, w / 50);
  } else {
    softStarPath(g, w / 2, w * 0.53, w * 0.45, w * 0.22);
    ink(g, P.lemon, w / 50);
  }
}

/** One side of the contest vote bar filling w × h: a glossy fill, rounded at the outer end only. */
export function voteFill(g: Ctx, w: number, h: number, colour: string, roundLeft: boolean): void {
  const r = (h - 4) / 2;
  const path = (): void => {
    g.beginPath();
    if (roundLeft) {
      g.moveTo(w, 2);
      g.lineTo(2 + r, 2);
      g.arc(2 + r, h / 2, r, -Math.PI / 2, Math.PI / 2, true);
      g.lineTo(w, h - 2);
    } else {
      g.moveTo(0, 2);
      g.lineTo(w - 2 - r, 2);
      g.arc(w - 2 - r, h / 2, r, -Math.PI / 2, Math.PI / 2);
      g.lineTo(0, h - 2);
    }
    g.closePath();
  };
  path();
  const gr = g.createLinearGradient(0, 0, 0, h);
  gr.addColorStop(0, softLight(colour, 0.45));
  gr.addColorStop(1, colour);
  g.fillStyle = gr;
  g.fill();
  g.save();
  path();
  g.clip();
  roundRect(g, h * 0.4, h * 0.14, w - h * 0.8, h * 0.22, h * 0.1);
  g.fillStyle = withAlpha(P.white, 0.55);
  g.fill();
  g.restore();
  path();
  ink(g, null, 1);
}

/** The light marker between the two vote fills, filling w × w: a glowing star. */
export function voteLight(g: Ctx, w: number): void {
  const c = w / 2;
  const gr = g.createRadialGradient(c, c, 0, c, c, c);
  gr.addColorStop(0, 'rgba(255,255,230,1)');
  gr.addColorStop(0.45, 'rgba(255,240,170,0.7)');
  gr.addColorStop(1, 'rgba(255,240,170,0)');
  g.fillStyle = gr;
  g.fillRect(0, 0, w, w);
  softStarPath(g, c, c + w * 0.02, w * 0.3, w * 0.15);
  ink(g, P.lemon, w / 90);
}

/** The contest reward multiplier strip: five cells of `cell` px with "x3 x4 x5 x4 x3". */
export function multiplierStrip(g: Ctx, cell: number, h: number): void {
  const values = [3, 4, 5, 4, 3];
  const colours = [P.sky, P.mint, P.butter, P.mint, P.sky];
  const w = cell * values.length;
  roundRect(g, 2, 2, w - 4, h - 4, h * 0.3);
  ink(g, P.white, 1.2);
  values.forEach((v, i) => {
    const x = i * cell;
    roundRect(g, x + 8, 10, cell - 16, h - 20, h * 0.22);
    ink(g, colours[i], 0.9);
    letter(g, `x${v}`, x + cell / 2, h / 2, { size: h * 0.5, stroke: softShade(colours[i], 0.9) });
  });
}

/** The pointer that runs over the multiplier strip, filling w × h: a downward heart-tipped arrow. */
export function stripPointer(g: Ctx, w: number, h: number): void {
  g.beginPath();
  g.moveTo(w * 0.2, 4);
  g.lineTo(w * 0.8, 4);
  g.lineTo(w * 0.8, h * 0.45);
  g.lineTo(w - 4, h * 0.45);
  g.lineTo(w / 2, h - 4);
  g.lineTo(4, h * 0.45);
  g.lineTo(w * 0.2, h * 0.45);
  g.closePath();
  ink(g, P.berry, 1.2);
  heartPath(g, w / 2, h * 0.3, w * 0.16);
  g.fillStyle = P.white;
  g.fill();
}

/** The contest "VS" badge filling w × h. */
export function vsBadge(g: Ctx, w: number, h: number): void {
  g.beginPath();
  const n = 12;
  for (let i = 0; i < n * 2; i++) {
    const a = (i / (n * 2)) * Math.PI * 2;
    const r = i % 2 === 0 ? 0.48 : 0.38;
    const x = w / 2 + Math.cos(a) * w * r;
    const y = h / 2 + Math.sin(a) * h * r;
    if (i === 0) g.moveTo(x, y);
    else g.lineTo(x, y);
  }
  g.closePath();
  ink(g, P.butter, 1.4);
  letter(g, 'VS', w / 2, h / 2, { size: h * 0.42, fill: P.rose, stroke: P.plum, strokeWidth: h * 0.1 });
}

/** A round head frame filling w × w (contest heads): a scalloped ring with a hole (transparent middle). */
export function headFrame(g: Ctx, w: number, colour: string): void {
  const c = w / 2;
  g.beginPath();
  const n = 16;
  for (let i = 0; i <= n; i++) {
    const a = (i / n) * Math.PI * 2;
    g.arc(c + Math.cos(a) * w * 0.42, c + Math.sin(a) * w * 0.42, w * 0.07, a - Math.PI / 2, a + Math.PI / 2);
  }
  g.closePath();
  ink(g, colour, w / 90);
  g.save();
  g.globalCompositeOperation = 'destination-out';
  ellipsePath(g, c, c, w * 0.36, w * 0.36);
  g.fill();
  g.restore();
  ellipsePath(g, c, c, w * 0.36, w * 0.36);
  ink(g, null, w / 110);
}

/** The wardrobe panel's handle filling w × h: a rounded tab with a chevron pointing down (collapse) or up (expand). */
export function extendHandle(g: Ctx, w: number, h: number, up: boolean): void {
  const r = h * 0.45;
  g.beginPath();
  g.moveTo(4, h);
  g.lineTo(4, r + 4);
  g.arcTo(4, 4, 4 + r, 4, r);
  g.lineTo(w - 4 - r, 4);
  g.arcTo(w - 4, 4, w - 4, r + 4, r);
  g.lineTo(w - 4, h);
  const gr = g.createLinearGradient(0, 0, 0, h);
  gr.addColorStop(0, softLight(P.rose, 0.5));
  gr.addColorStop(1, P.rose);
  ink(g, gr, 1);
  const cy = h * 0.55;
  const d = up ? -1 : 1;
  g.beginPath();
  g.moveTo(w / 2 - h * 0.32, cy - d * h * 0.14);
  g.lineTo(w / 2, cy + d * h * 0.16);
  g.lineTo(w / 2 + h * 0.32, cy - d * h * 0.14);
  g.lineWidth = h * 0.16;
  g.strokeStyle = P.plum;
  g.stroke();
  g.lineWidth = h * 0.08;
  g.strokeStyle = P.white;
  g.stroke();
}

/** A sheet with rounded top corners filling w × h: the wardrobe panel behind the tabs and lists. */
export function sheet(g: Ctx, w: number, h: number, colour: string = P.cream): void {
  const r = 60;
  const path = (y0: number): void => {
    g.beginPath();
    g.moveTo(-10, h + 10);
    g.lineTo(-10, y0 + r);
    g.arcTo(-10, y0, r, y0, r);
    g.lineTo(w - r, y0);
    g.arcTo(w + 10, y0, w + 10, y0 + r, r);
    g.lineTo(w + 10, h + 10);
    g.closePath();
  };
  path(6);
  ink(g, P.rose, 1.2);
  path(22);
  ink(g, colour, 0.8);
  roundRect(g, w * 0.3, 12, w * 0.4, 6, 3);
  g.fillStyle = withAlpha(P.white, 0.7);
  g.fill();
}

/** A flat rounded strip filling w × h (the tab bar's bed, list headings). */
export function strip(g: Ctx, w: number, h: number, colour: string): void {
  roundRect(g, 4, 4, w - 8, h - 8, (h - 8) / 2);
  ink(g, colour, 0.8, withAlpha(P.plum, 0.5));
  roundRect(g, h * 0.4, h * 0.16, w - h * 0.8, h * 0.14, h * 0.07);
  g.fillStyle = withAlpha(P.white, 0.5);
  g.fill();
}

/** The character-slot menu's box or row filling w × h; the box carries a down arrow at its right end. */
export function dropdown(g: Ctx, w: number, h: number, kind: 'box' | 'row' | 'rowSelected'): void {
  const colour = kind === 'box' ? P.white : kind === 'rowSelected' ? P.rose : P.cream;
  const r = kind === 'box' ? (h - 8) / 2 : h * 0.2;
  roundRect(g, 4, 7, w - 8, h - 10, r);
  g.fillStyle = withAlpha(P.plum, 0.15);
  g.fill();
  roundRect(g, 4, 4, w - 8, h - 10, r);
  ink(g, colour, 1);
  if (kind === 'box') {
    const cx = w - h * 0.55;
    ellipsePath(g, cx, h / 2 - 2, h * 0.3, h * 0.3);
    ink(g, P.rose, 0.8);
    g.beginPath();
    g.moveTo(cx - h * 0.13, h / 2 - h * 0.08);
    g.lineTo(cx, h / 2 + h * 0.06);
    g.lineTo(cx + h * 0.13, h / 2 - h * 0.08);
    g.lineWidth = h * 0.07;
    g.strokeStyle = P.white;
    g.stroke();
  }
}

/** A picture frame filling w × h with a transparent window (photo strip, contest stage picture). */
export function photoFrame(g: Ctx, w: number, h: number, border: number, bottom: number): void {
  roundRect(g, 6, 10, w - 12, h - 14, 24);
  g.fillStyle = withAlpha(P.plum, 0.18);
  g.fill();
  roundRect(g, 6, 6, w - 12, h - 14, 24);
  ink(g, P.white, 1.2);
  g.save();
  g.globalCompositeOperation = 'destination-out';
  roundRect(g, border, border, w - 2 * border, h - border - bottom, 12);
  g.fill();
  g.restore();
  roundRect(g, border, border, w - 2 * border, h - border - bottom, 12);
  ink(g, null, 0.8);
  for (const [x, c] of [
    [w * 0.3, P.rose],
    [w * 0.5, P.butter],
    [w * 0.7, P.sky],
  ] as const) {
    heartPath(g, x, h - bottom / 2 - 4, bottom * 0.24);
    ink(g, c, 0.6);
  }
}

/** One half of the camera shutter filling w × h: a lilac blade with a scalloped edge where the halves meet. */
export function shutterHalf(g: Ctx, w: number, h: number, top: boolean): void {
  g.save();
  if (!top) {
    g.translate(0, h);
    g.scale(1, -1);
  }
  const gr = g.createLinearGradient(0, 0, 0, h);
  gr.addColorStop(0, mix(P.lilac, P.plum, 0.35));
  gr.addColorStop(1, P.lilac);
  g.fillStyle = gr;
  g.fillRect(0, 0, w, h - 40);
  const n = 9;
  for (let i = 0; i < n; i++) {
    g.beginPath();
    g.arc(((i + 0.5) * w) / n, h - 40, w / n / 2, 0, Math.PI);
    g.fillStyle = P.lilac;
    g.fill();
  }
  g.fillStyle = withAlpha(P.white, 0.6);
  g.fillRect(0, h - 48, w, 6);
  for (let i = 0; i < 14; i++) {
    sparklePath(g, ((i * 37) % 100) * w * 0.01, (((i * 53) % 90) + 5) * (h - 120) * 0.01, 8 + (i % 4) * 4);
    g.fillStyle = withAlpha(P.white, 0.45);
    g.fill();
  }
  g.restore();
}

/** The room's delete area filling w × w: a trash can, lid closed (0) or lifted and blushing red (1, drop to delete). */
export function trashCan(g: Ctx, w: number, open: boolean): void {
  const k = w / 200;
  ellipsePath(g, w / 2, w / 2, w * 0.46, w * 0.46);
  g.fillStyle = withAlpha(open ? '#ff5f7e' : P.lavender, open ? 0.45 : 0.55);
  g.fill();
  roundRect(g, 60 * k, 82 * k, 80 * k, 86 * k, 14 * k);
  ink(g, open ? P.coral : P.white, 1.1 * k);
  for (const x of [82, 100, 118]) {
    roundRect(g, (x - 4) * k, 96 * k, 8 * k, 58 * k, 4 * k);
    g.fillStyle = withAlpha(P.plum, 0.4);
    g.fill();
  }
  g.save();
  if (open) {
    g.translate(62 * k, 74 * k);
    g.rotate(-0.45);
    g.translate(-62 * k, -74 * k);
  }
  roundRect(g, 50 * k, 62 * k, 100 * k, 16 * k, 8 * k);
  ink(g, open ? P.coral : P.white, 1.1 * k);
  roundRect(g, 86 * k, 50 * k, 28 * k, 14 * k, 6 * k);
  ink(g, open ? P.coral : P.white, 1 * k);
  g.restore();
}

/** The add card filling w × h: a dashed rounded outline with a big plus (a new look). */
export function addCard(g: Ctx, w: number, h: number): void {
  roundRect(g, 10, 10, w - 20, h - 20, 40);
  g.fillStyle = withAlpha(P.white, 0.7);
  g.fill();
  g.setLineDash([22, 16]);
  g.lineWidth = 7;
  g.strokeStyle = P.rose;
  g.stroke();
  g.setLineDash([]);
  ellipsePath(g, w / 2, h / 2, w * 0.24, w * 0.24);
  ink(g, P.rose, 1.2);
  drawGlyph(g, 'add', w / 2, h / 2, w * 0.34);
}

/** A style badge filling w × w: a coloured disc with the style's pictogram. */
export function styleBadge(g: Ctx, w: number, colour: string, glyph: string): void {
  ellipsePath(g, w / 2, w / 2 + 3, w * 0.44, w * 0.44);
  g.fillStyle = softShade(colour, 0.45);
  g.fill();
  ellipsePath(g, w / 2, w / 2, w * 0.44, w * 0.44);
  ink(g, colour, w / 90);
  ellipsePath(g, w / 2, w / 2, w * 0.34, w * 0.34);
  ink(g, softLight(colour, 0.85), w / 160);
  drawGlyph(g, glyph, w / 2, w / 2, w * 0.52);
}

/** A tag filling w × h: a small flag-shaped label with a notch on the right (the store's suit tag). */
export function tag(g: Ctx, w: number, h: number, colour: string): void {
  g.beginPath();
  g.moveTo(h * 0.3, 4);
  g.lineTo(w - 4, 4);
  g.lineTo(w - h * 0.3, h / 2);
  g.lineTo(w - 4, h - 4);
  g.lineTo(h * 0.3, h - 4);
  g.arcTo(4, h - 4, 4, h / 2, h * 0.3);
  g.arcTo(4, 4, h * 0.3, 4, h * 0.3);
  g.closePath();
  ink(g, colour, 1);
  ellipsePath(g, h * 0.42, h / 2, h * 0.1, h * 0.1);
  ink(g, P.white, 0.5);
}

/** The "not obtained yet" overlay of a part slot filling w × w: a soft veil with a padlock. */
export function lockedVeil(g: Ctx, w: number): void {
  roundRect(g, 6, 6, w - 12, w - 12, w * 0.18);
  g.fillStyle = withAlpha(P.plum, 0.45);
  g.fill();
  drawGlyph(g, 'lock', w / 2, w / 2, w * 0.5);
}

/** Rotating light rays filling w × w, for the suit celebration and rewards (spin slowly behind the prize). */
export function rays(g: Ctx, w: number): void {
  const c = w / 2;
  const n = 16;
  const gr = g.createRadialGradient(c, c, w * 0.05, c, c, c);
  gr.addColorStop(0, 'rgba(255,250,210,0.95)');
  gr.addColorStop(0.6, 'rgba(255,230,160,0.45)');
  gr.addColorStop(1, 'rgba(255,230,160,0)');
  g.fillStyle = gr;
  for (let i = 0; i < n; i++) {
    const a0 = (i / n) * Math.PI * 2;
    const a1 = a0 + (Math.PI / n) * 0.9;
    g.beginPath();
    g.moveTo(c, c);
    g.arc(c, c, c, a0, a1);
    g.closePath();
    g.fill();
  }
}

/** A soft round glow filling w × w (behind prizes and icons). */
export function glow(g: Ctx, w: number, colour: string = P.lemon): void {
  const c = w / 2;
  const gr = g.createRadialGradient(c, c, 0, c, c, c);
  gr.addColorStop(0, withAlpha(P.white, 0.95));
  gr.addColorStop(0.35, withAlpha(colour, 0.7));
  gr.addColorStop(1, withAlpha(colour, 0));
  g.fillStyle = gr;
  g.fillRect(0, 0, w, w);
}

/** A counter pill filling w × h (diamond count in the hub, store and wish scene): translucent white, diamond well left. */
export function counterPill(g: Ctx, w: number, h: number): void {
  roundRect(g, 4, 4, w - 8, h - 8, (h - 8) / 2);
  ink(g, withAlpha(P.white, 0.82), 0.9);
  ellipsePath(g, h / 2, h / 2, h * 0.42, h * 0.42);
  ink(g, P.sky, 0.8);
  drawGlyph(g, 'diamond', h / 2, h / 2 + 2, h * 0.6);
}

/** A task icon filling w × w: the task's pictogram on a blush disc, with a small badge for the five-fold wish. */
export function taskIcon(g: Ctx, w: number, glyph: string, badge?: string): void {
  ellipsePath(g, w / 2, w / 2, w * 0.46, w * 0.46);
  ink(g, P.white, w / 110);
  drawGlyph(g, glyph, w / 2, w / 2, w * 0.62);
  if (badge) {
    ellipsePath(g, w * 0.78, w * 0.78, w * 0.18, w * 0.18);
    ink(g, P.berry, w / 140);
    letter(g, badge, w * 0.78, w * 0.79, { size: w * 0.24, stroke: P.plum, strokeWidth: w * 0.05 });
  }
}
