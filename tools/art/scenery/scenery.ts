// Full-screen scenery painters: soft pastel places (rooms, gardens, beaches, stages...) that sit behind the avatar
// without competing with her. Wardrobe backgrounds, contest stages and scene backdrops are all built from them.
import { PALETTE as P, mix, softLight, softShade } from '../style.ts';
import {
  ellipsePath,
  heartPath,
  ink,
  roundRect,
  softStarPath,
  sparklePath,
  sparkles,
  type Ctx,
} from '../ui/draw.ts';

/** Paints a scene onto a w × h canvas with a random source. */
export type Scene = (g: Ctx, w: number, h: number, rnd: () => number) => void;

/**
 * Covers the whole canvas with a vertical gradient, so it has to be the first call in a scene:
 * anything painted earlier would vanish under it. The scenes below all start with it and then add
 * layers from far to near.
 */
function sky(g: Ctx, w: number, h: number, top: string, bottom: string): void {
  const gr = g.createLinearGradient(0, 0, 0, h);
  gr.addColorStop(0, top);
  gr.addColorStop(1, bottom);
  g.fillStyle = gr;
  g.fillRect(0, 0, w, h);
}

/**
 * Three overlapping discs and a rounded bar that gives them a flat base. Everything scales from s:
 * at s = 100 the cloud reaches 145 left, 130 right, 100 up and 70 down from (x, y). The bar is a
 * second fill, so with a translucent colour the part shared with the discs comes out a little
 * denser.
 */
function cloud(g: Ctx, x: number, y: number, s: number, colour = '#ffffff'): void {
  g.beginPath();
  g.arc(x - s * 0.9, y + s * 0.15, s * 0.55, 0, Math.PI * 2);
  g.arc(x - s * 0.2, y - s * 0.25, s * 0.75, 0, Math.PI * 2);
  g.arc(x + s * 0.7, y + s * 0.05, s * 0.6, 0, Math.PI * 2);
  g.fillStyle = colour;
  g.fill();
  roundRect(g, x - s * 1.4, y + s * 0.05, s * 2.7, s * 0.65, s * 0.32);
  g.fill();
}

function clouds(
  g: Ctx,
  w: number,
  rnd: () => number,
  n: number,
  y0: number,
  y1: number,
  c = 'rgba(255,255,255,0.85)',
): void {
  // Takes three numbers from rnd per cloud, in the order x, y, size (70 to 140). The random source
  // is shared by the whole scene, so adding or removing a draw here changes everything painted
  // after it.
  for (let i = 0; i < n; i++) cloud(g, rnd() * w, y0 + rnd() * (y1 - y0), 70 + rnd() * 70, c);
}

/**
 * Builds one closed silhouette: up the left edge to y, across in four bumps, then down the right
 * edge to h. Since the fill runs to the bottom of the canvas, far hills must be painted before
 * near ones, and the ground after both.
 */
function hills(
  g: Ctx,
  w: number,
  y: number,
  amp: number,
  colour: string,
  rnd: () => number,
  h: number,
): void {
  g.beginPath();
  g.moveTo(0, h);
  g.lineTo(0, y);
  const n = 4;
  for (let i = 0; i < n; i++) {
    const x0 = (i / n) * w;
    const x1 = ((i + 1) / n) * w;
    // A quadratic curve climbs only about halfway to its control point. With amp = 120 the control
    // point sits 72 to 168 above y, so crests end up roughly 36 to 84 above it, while the joints
    // between bumps wander at most 18 up or down.
    g.quadraticCurveTo((x0 + x1) / 2, y - amp * (0.6 + rnd() * 0.8), x1, y + (rnd() - 0.5) * amp * 0.3);
  }
  g.lineTo(w, h);
  g.closePath();
  g.fillStyle = colour;
  g.fill();
}

function floor(g: Ctx, w: number, h: number, y: number, colour: string, stripes = 0): void {
  // Shaded toward the wall and lighter toward the viewer, so flat floors read as depth.
  const gr = g.createLinearGradient(0, y, 0, h);
  gr.addColorStop(0, softShade(colour, 0.07));
  gr.addColorStop(0.35, colour);
  gr.addColorStop(1, softLight(colour, 0.25));
  g.fillStyle = gr;
  g.fillRect(0, y, w, h - y);
  g.fillStyle = softShade(colour, 0.12);
  // A thin darker strip along the top edge marks where the floor meets the wall. It is painted
  // after the gradient, which would otherwise cover it.
  g.fillRect(0, y, w, 14);
  if (stripes) {
    g.strokeStyle = softShade(colour, 0.08);
    g.lineWidth = 6;
    // Board lines fan out from the middle to fake perspective: neighbours are 60 px apart at the
    // wall and 260 px apart at the bottom edge. The line for i = 0 is vertical at w / 2. A stripes
    // value of 0 skips the whole block.
    for (let i = -stripes; i <= stripes * 2; i++) {
      g.beginPath();
      g.moveTo(w / 2 + i * 60, y);
      g.lineTo(w / 2 + i * 260, h);
      g.stroke();
    }
  }
}

function wallPattern(
  g: Ctx,
  w: number,
  y1: number,
  colour: string,
  kind: 'dots' | 'stripes' | 'hearts',
  rnd: () => number,
): void {
  g.fillStyle = colour;
  // Stripes are 38 px bars repeated at a 90 px pitch, and this branch returns before the grid
  // loops. Only the hearts draw from rnd, so switching a wall to or from hearts shifts the random
  // numbers that the rest of the scene receives.
  if (kind === 'stripes') {
    for (let x = 0; x < w; x += 90) g.fillRect(x, 0, 38, y1);
    return;
  }
  for (let y = 40; y < y1; y += 110) {
    for (let x = (y / 110) % 2 ? 20 : 75; x < w; x += 110) {
      if (kind === 'dots') {
        ellipsePath(g, x, y, 12, 12);
        g.fill();
      } else {
        heartPath(g, x, y, 16 + rnd() * 4);
        g.fill();
      }
    }
  }
}

/**
 * Paints a frame shape, then a pane inset by 22 px on each side, then the bars. Both shapes ask
 * for a corner radius of half their own width, which keeps the two outlines parallel. Width and
 * height must be more than 44, or the pane has no size left.
 */
function windowFrame(g: Ctx, x: number, y: number, w: number, h: number, view: string, frame: string): void {
  roundRect(g, x, y, w, h, w / 2);
  ink(g, frame, 2);
  roundRect(g, x + 22, y + 22, w - 44, h - 44, (w - 44) / 2);
  const gr = g.createLinearGradient(0, y, 0, y + h);
  gr.addColorStop(0, view);
  gr.addColorStop(1, mix(view, '#ffffff', 0.5));
  g.fillStyle = gr;
  g.fill();
  // The bars come last so that they lie over the glass. They stop at the 22 px inset, and the
  // crossbar sits at 55% of the height, slightly below the middle.
  g.strokeStyle = frame;
  g.lineWidth = 16;
  g.beginPath();
  g.moveTo(x + w / 2, y + 22);
  g.lineTo(x + w / 2, y + h - 22);
  g.moveTo(x + 22, y + h * 0.55);
  g.lineTo(x + w - 22, y + h * 0.55);
  g.stroke();
}

function drape(g: Ctx, x: number, y: number, w: number, h: number, colour: string, flip: boolean): void {
  g.save();
  g.translate(x, y);
  // Mirrors the curtain inside its own box: moving the origin to the right edge and then flipping
  // x sends local x to w - x. The straight side at local 0 lands on the right, and the hem end at
  // 0.35w lands at 0.65w. The move has to come before the flip.
  if (flip) {
    g.translate(w, 0);
    g.scale(-1, 1);
  }
  g.beginPath();
  g.moveTo(0, 0);
  g.lineTo(w, 0);
  g.bezierCurveTo(w * 0.5, h * 0.3, w * 0.9, h * 0.6, w * 0.35, h);
  g.lineTo(0, h);
  g.closePath();
  ink(g, colour, 1.5);
  g.strokeStyle = softShade(colour, 0.2);
  g.lineWidth = 8;
  // The three folds start at 1/5, 2/5 and 3/5 of the width and gather toward 1/9, 2/9 and 3/9 at
  // the hem. The last ends at 0.33w, just inside the cloth, whose hem stops at 0.35w.
  for (let i = 1; i < 4; i++) {
    g.beginPath();
    g.moveTo((w * i) / 5, 10);
    g.quadraticCurveTo((w * i) / 6, h * 0.5, (w * i) / 9, h - 10);
    g.stroke();
  }
  g.restore();
}

/**
 * Mixes n sparkles with 2n small dots, so the count passed in is about a third of the marks that
 * appear. The sparkles use the random source first, and the dots continue from wherever that
 * leaves it.
 */
function stars(g: Ctx, rnd: () => number, w: number, h: number, n: number): void {
  sparkles(g, rnd, { x: 0, y: 0, w, h }, n, [4, 14], 'rgba(255,250,220,0.9)');
  g.fillStyle = 'rgba(255,255,255,0.7)';
  for (let i = 0; i < n * 2; i++) {
    ellipsePath(g, rnd() * w, rnd() * h, 2 + rnd() * 2, 2 + rnd() * 2);
    g.fill();
  }
}

function petals(g: Ctx, rnd: () => number, w: number, h: number, n: number, colour: string): void {
  for (let i = 0; i < n; i++) {
    g.fillStyle = colour;
    // A rotation between 0 and half a turn is enough, because an ellipse looks the same after
    // turning by 180 degrees.
    ellipsePath(g, rnd() * w, rnd() * h, 10 + rnd() * 8, 6 + rnd() * 4, rnd() * Math.PI);
    g.fill();
  }
}

/**
 * The point (x, y) lies near the top of the trunk, not at its foot: with s = 220 the trunk runs
 * from y - 44 to y + 176 and the crown tops out at y - 286. The crown is inked after the trunk to
 * cover its upper end.
 */
function tree(g: Ctx, x: number, y: number, s: number, leaves: string, trunk: string = P.cocoa): void {
  roundRect(g, x - s * 0.12, y - s * 0.2, s * 0.24, s * 1.0, s * 0.08);
  ink(g, trunk, 1.5);
  g.beginPath();
  g.arc(x - s * 0.4, y - s * 0.3, s * 0.45, 0, Math.PI * 2);
  g.arc(x + s * 0.4, y - s * 0.35, s * 0.45, 0, Math.PI * 2);
  g.arc(x, y - s * 0.75, s * 0.55, 0, Math.PI * 2);
  ink(g, leaves, 1.5);
}

/**
 * Scatters n flowers with centres at x from 0 to w and y from y0 to y1. To fill a band elsewhere,
 * the caller translates the context first, as the castle scene does. The colours list must not be
 * empty, since the index is taken modulo its length.
 */
function flowers(
  g: Ctx,
  rnd: () => number,
  w: number,
  y0: number,
  y1: number,
  n: number,
  colours: string[],
): void {
  for (let i = 0; i < n; i++) {
    const x = rnd() * w;
    const y = y0 + rnd() * (y1 - y0);
    const r = 10 + rnd() * 10;
    g.fillStyle = colours[i % colours.length];
    for (let p = 0; p < 5; p++) {
      const a = (p / 5) * Math.PI * 2;
      // Petal centres sit r from the middle with a radius of 0.7r, so neighbours overlap and the
      // flower reaches 1.7r, which is 17 to 34 px for the sizes drawn here. The butter centre is
      // painted afterwards, over the inner ends.
      ellipsePath(g, x + Math.cos(a) * r, y + Math.sin(a) * r, r * 0.7, r * 0.7);
      g.fill();
    }
    g.fillStyle = P.butter;
    ellipsePath(g, x, y, r * 0.55, r * 0.55);
    g.fill();
  }
}

/**
 * A light beam 80 px wide at the top that widens to twice w at the bottom, so w is a half-width:
 * the stage passes 260 and gets a 520 px pool. The gradient ends fully transparent, so the lower
 * edge does not show.
 */
function spot(g: Ctx, x: number, top: number, w: number, h: number, colour: string): void {
  const gr = g.createLinearGradient(0, top, 0, top + h);
  gr.addColorStop(0, colour);
  gr.addColorStop(1, 'rgba(255,255,255,0)');
  g.fillStyle = gr;
  g.beginPath();
  g.moveTo(x - 40, top);
  g.lineTo(x + 40, top);
  g.lineTo(x + w, top + h);
  g.lineTo(x - w, top + h);
  g.closePath();
  g.fill();
}

function bunting(g: Ctx, w: number, y: number, colours: string[]): void {
  g.strokeStyle = P.plum;
  g.lineWidth = 4;
  g.beginPath();
  g.moveTo(0, y);
  g.quadraticCurveTo(w / 2, y + 120, w, y);
  g.stroke();
  for (let i = 0; i < 12; i++) {
    const t = (i + 0.5) / 12;
    const x = t * w;
    // This is the height of the string's own curve at t. A control point 120 below the ends gives
    // 2t(1 - t) * 120, which is 240t(1 - t), so the flags hang exactly on the line: about 10 px
    // down for the first flag and 60 px near the middle. Change the 120 and this 240 together.
    const yy = y + 240 * t * (1 - t);
    g.beginPath();
    g.moveTo(x - 34, yy);
    g.lineTo(x + 34, yy);
    g.lineTo(x, yy + 70);
    g.closePath();
    ink(g, colours[i % colours.length], 1);
  }
}

/**
 * The point (x, y) is the centre of the body, and the cord rises to 1.6s above it. The two butter
 * caps are inked after the body so they overlap its top and bottom, and the pale highlight goes on
 * last.
 */
function lantern(g: Ctx, x: number, y: number, s: number, colour: string): void {
  g.strokeStyle = P.plum;
  g.lineWidth = 3;
  g.beginPath();
  g.moveTo(x, y - s * 1.6);
  g.lineTo(x, y - s * 0.8);
  g.stroke();
  ellipsePath(g, x, y, s, s * 0.8);
  ink(g, colour, 1.2);
  roundRect(g, x - s * 0.4, y - s * 0.95, s * 0.8, s * 0.25, 4);
  ink(g, P.butter, 1);
  roundRect(g, x - s * 0.4, y + s * 0.7, s * 0.8, s * 0.25, 4);
  ink(g, P.butter, 1);
  g.fillStyle = 'rgba(255,255,255,0.35)';
  ellipsePath(g, x - s * 0.35, y - s * 0.2, s * 0.18, s * 0.35);
  g.fill();
}

function balloons(g: Ctx, rnd: () => number, w: number, h: number, n: number): void {
  const cs = [P.rose, P.sky, P.mint, P.butter, P.lilac, P.peach];
  for (let i = 0; i < n; i++) {
    // Keeps centres 60 px from the sides. The balloon's half-width is 54, so the body stays on the
    // canvas as long as w is at least 120.
    const x = 60 + rnd() * (w - 120);
    const y = 200 + rnd() * h * 0.4;
    g.strokeStyle = P.plum;
    g.lineWidth = 3;
    g.beginPath();
    g.moveTo(x, y + 70);
    g.quadraticCurveTo(x + 20, y + 150, x - 10, y + 240);
    g.stroke();
    ellipsePath(g, x, y, 54, 68);
    ink(g, cs[i % cs.length], 1.2);
    g.fillStyle = 'rgba(255,255,255,0.6)';
    ellipsePath(g, x - 20, y - 26, 10, 18, -0.4);
    g.fill();
  }
}

function confetti(g: Ctx, rnd: () => number, w: number, h: number, n: number): void {
  const cs = [P.rose, P.sky, P.mint, P.butter, P.lilac];
  for (let i = 0; i < n; i++) {
    // Each piece gets its own saved transform. Without the restore at the end of the pass, every
    // shift and turn would add to the one before, and the pieces would drift away.
    g.save();
    g.translate(rnd() * w, rnd() * h);
    g.rotate(rnd() * Math.PI);
    g.fillStyle = cs[i % cs.length];
    g.fillRect(-10, -5, 20, 10);
    g.restore();
  }
}

/**
 * Fourteen rays run from 0.3r to r, leaving the middle empty, and each has a 6 px dot just beyond
 * its tip. The burst is therefore wider than r: for r = 120 it reaches 138 from the centre.
 */
function firework(g: Ctx, x: number, y: number, r: number, colour: string): void {
  g.strokeStyle = colour;
  g.lineWidth = 6;
  for (let i = 0; i < 14; i++) {
    const a = (i / 14) * Math.PI * 2;
    g.beginPath();
    g.moveTo(x + Math.cos(a) * r * 0.3, y + Math.sin(a) * r * 0.3);
    g.lineTo(x + Math.cos(a) * r, y + Math.sin(a) * r);
    g.stroke();
    ellipsePath(g, x + Math.cos(a) * r * 1.1, y + Math.sin(a) * r * 1.1, 6, 6);
    g.fillStyle = colour;
    g.fill();
  }
}

/**
 * The front edge bows upward. It meets the sides at y + 80, and its control point at y - 60 lifts
 * the middle to y + 10, so y is nearly the highest point of the floor and the corners are 70 px
 * lower.
 */
function stageFloor(g: Ctx, w: number, h: number, y: number, colour: string): void {
  g.fillStyle = colour;
  g.beginPath();
  g.moveTo(0, h);
  g.lineTo(0, y + 80);
  g.quadraticCurveTo(w / 2, y - 60, w, y + 80);
  g.lineTo(w, h);
  g.closePath();
  g.fill();
  g.strokeStyle = softShade(colour, 0.25);
  g.lineWidth = 10;
  g.stroke();
}

/**
 * A flat wash of warm white over the finished picture. At the default 0.14 a black channel rises
 * from 0 to about 36 while near-white barely moves, so contrast drops mostly in the dark parts.
 * The value goes straight into a CSS colour and should stay between 0 and 1.
 */
function veil(g: Ctx, w: number, h: number, a = 0.14): void {
  g.fillStyle = `rgba(255,250,246,${a})`;
  g.fillRect(0, 0, w, h);
}

function shelves(g: Ctx, x: number, y: number, w: number, rows: number, rnd: () => number): void {
  const cs = [P.rose, P.sky, P.mint, P.butter, P.lilac, P.peach, P.berry];
  for (let r = 0; r < rows; r++) {
    // Rows are a fixed 150 px apart whatever the canvas height. Books stand on a board 110 px
    // below the row's top and are 70 to 106 px tall, so they stay clear of the board above.
    const yy = y + r * 150;
    roundRect(g, x, yy + 110, w, 20, 6);
    ink(g, P.cocoa, 1);
    let xx = x + 10;
    // Fills the board from left to right with books of random width, so the number of books, and
    // with it the count of rnd draws, depends on w and on the numbers drawn. Changing a shelf's
    // width therefore alters all random details painted later in the scene.
    while (xx < x + w - 40) {
      const bw = 26 + rnd() * 26;
      const bh = 70 + rnd() * 36;
      roundRect(g, xx, yy + 110 - bh, bw, bh, 6);
      ink(g, cs[Math.floor(rnd() * cs.length)], 1);
      xx += bw + 4;
    }
  }
}

/**
 * Besides being a scene of its own, this is the fallback that paintScene uses for a name it does
 * not know.
 */
const bedroom: Scene = (g, w, h, rnd) => {
  sky(g, w, h, P.blush, P.cream);
  wallPattern(g, w, h * 0.62, 'rgba(255,255,255,0.45)', 'hearts', rnd);
  windowFrame(g, w * 0.18, h * 0.12, w * 0.64, h * 0.3, P.sky, P.white);
  clouds(g, w, rnd, 2, h * 0.2, h * 0.3);
  // The pair mirrors around the middle: one covers 0.08w to 0.30w, the other 0.70w to 0.92w. Each
  // overlaps the window, which spans 0.18w to 0.82w, so the curtains must follow it.
  drape(g, w * 0.08, h * 0.1, w * 0.22, h * 0.36, P.lavender, false);
  drape(g, w * 0.7, h * 0.1, w * 0.22, h * 0.36, P.lavender, true);
  floor(g, w, h, h * 0.62, P.peach, 6);
  ellipsePath(g, w / 2, h * 0.8, w * 0.42, h * 0.06);
  ink(g, P.lilac, 1.5);
  // The two side blocks start above the floor line at 0.62h and end below it, so they are painted
  // after the floor, which would cut off their lower parts.
  roundRect(g, w * 0.02, h * 0.5, w * 0.2, h * 0.14, 24);
  ink(g, P.white, 1.5);
  roundRect(g, w * 0.78, h * 0.52, w * 0.2, h * 0.12, 20);
  ink(g, P.mint, 1.5);
};

const garden: Scene = (g, w, h, rnd) => {
  sky(g, w, h, P.sky, P.cream);
  clouds(g, w, rnd, 4, h * 0.05, h * 0.3);
  // The far ridge is mixed toward the sky colour and the near one is plain mint, which makes the
  // first look more distant. Both fill down to the bottom, so swapping the two calls would bury
  // the near ridge.
  hills(g, w, h * 0.5, 120, mix(P.mint, P.sky, 0.3), rnd, h);
  hills(g, w, h * 0.6, 90, P.mint, rnd, h);
  tree(g, w * 0.12, h * 0.55, 220, P.sage);
  tree(g, w * 0.9, h * 0.52, 260, mix(P.sage, P.mint, 0.4));
  floor(g, w, h, h * 0.68, mix(P.mint, P.sage, 0.3));
  flowers(g, rnd, w, h * 0.66, h * 0.98, 60, [P.rose, P.white, P.butter, P.lilac]);
  roundRect(g, w * 0.3, h * 0.58, w * 0.4, 30, 10);
  ink(g, P.white, 1.2);
};

const beach: Scene = (g, w, h, rnd) => {
  sky(g, w, h, mix(P.sky, P.periwinkle, 0.3), P.cream);
  ellipsePath(g, w * 0.75, h * 0.16, 90, 90);
  ink(g, P.lemon, 1.5);
  clouds(g, w, rnd, 3, h * 0.08, h * 0.3);
  g.fillStyle = mix(P.sky, '#7fc8e8', 0.4);
  // The sea runs to 0.62h while the sand starts at 0.60h. The overlap means no strip of sky can
  // show between them.
  g.fillRect(0, h * 0.44, w, h * 0.18);
  g.strokeStyle = 'rgba(255,255,255,0.7)';
  g.lineWidth = 6;
  for (let i = 0; i < 8; i++) {
    const y = h * 0.47 + i * 40;
    g.beginPath();
    // No moveTo is needed here, because the first lineTo on an empty path only sets the starting
    // point. Adding i to the sine shifts each line by one radian, so the eight waves do not run in
    // step.
    for (let x = 0; x <= w; x += 60) g.lineTo(x, y + Math.sin(x / 50 + i) * 6);
    g.stroke();
  }
  floor(g, w, h, h * 0.6, P.lemon);
  for (let i = 0; i < 6; i++) {
    softStarPath(g, 80 + rnd() * (w - 160), h * 0.72 + rnd() * h * 0.25, 26, 13);
    ink(g, i % 2 ? P.coral : P.rose, 1);
  }
  // a parasol
  g.strokeStyle = P.plum;
  g.lineWidth = 10;
  // The pole comes first and its top ends inside the canopy shape, so the canopy hides the end.
  // The canopy's right tip lies at 1.02w, past the edge of the picture.
  g.beginPath();
  g.moveTo(w * 0.86, h * 0.74);
  g.lineTo(w * 0.82, h * 0.52);
  g.stroke();
  g.beginPath();
  g.moveTo(w * 0.62, h * 0.56);
  g.quadraticCurveTo(w * 0.8, h * 0.4, w * 1.02, h * 0.5);
  g.closePath();
  ink(g, P.rose, 1.5);
};

const castle: Scene = (g, w, h, rnd) => {
  sky(g, w, h, P.lavender, P.blush);
  clouds(g, w, rnd, 4, h * 0.05, h * 0.35);
  hills(g, w, h * 0.56, 70, mix(P.lavender, P.mint, 0.5), rnd, h);
  // Each tower is its centre x, top y and width, as fractions of the canvas. All stand on the same
  // base line at 0.58h: the middle one spans 0.42w to 0.58w and is 0.38h tall. The roof overhangs
  // by 0.02w a side and rises 0.1h above the top.
  const towers = [
    [0.2, 0.28, 0.12],
    [0.5, 0.2, 0.16],
    [0.8, 0.28, 0.12],
  ];
  roundRect(g, w * 0.22, h * 0.34, w * 0.56, h * 0.24, 10);
  ink(g, P.white, 1.5);
  for (const [x, y, tw] of towers) {
    roundRect(g, w * (x - tw / 2), h * y, w * tw, h * (0.58 - y), 8);
    ink(g, P.white, 1.5);
    g.beginPath();
    g.moveTo(w * (x - tw / 2 - 0.02), h * y);
    g.lineTo(w * x, h * (y - 0.1));
    g.lineTo(w * (x + tw / 2 + 0.02), h * y);
    g.closePath();
    ink(g, P.rose, 1.5);
    roundRect(g, w * (x - 0.025), h * (y + 0.04), w * 0.05, h * 0.05, 20);
    ink(g, P.sky, 1);
  }
  roundRect(g, w * 0.44, h * 0.48, w * 0.12, h * 0.1, 60);
  ink(g, P.lilac, 1.5);
  floor(g, w, h, h * 0.62, mix(P.mint, P.lavender, 0.4));
  // A light path from the gate toward the viewer, with flowers along it.
  g.beginPath();
  g.moveTo(w * 0.45, h * 0.62);
  g.lineTo(w * 0.55, h * 0.62);
  g.quadraticCurveTo(w * 0.6, h * 0.8, w * 0.78, h);
  g.lineTo(w * 0.22, h);
  g.quadraticCurveTo(w * 0.4, h * 0.8, w * 0.45, h * 0.62);
  g.closePath();
  ink(g, P.cream, 1.2);
  flowers(g, rnd, w * 0.25, h * 0.66, h * 0.98, 14, [P.rose, P.white, P.lilac]);
  g.save();
  // The flowers helper starts its band at x = 0, so the right-hand band is reached by shifting the
  // context by 0.75w. The restore has to come before the sparkles, or they would be shifted as
  // well.
  g.translate(w * 0.75, 0);
  flowers(g, rnd, w * 0.25, h * 0.66, h * 0.98, 14, [P.rose, P.white, P.butter]);
  g.restore();
  sparkles(g, rnd, { x: 0, y: 0, w, h: h * 0.5 }, 20, [6, 16]);
};

const starryNight: Scene = (g, w, h, rnd) => {
  sky(g, w, h, '#6e5a9e', P.lavender);
  stars(g, rnd, w, h * 0.6, 60);
  ellipsePath(g, w * 0.78, h * 0.14, 100, 100);
  g.fillStyle = P.lemon;
  g.fill();
  // The crescent is made by painting a second disc up and to the right over the first. Nothing is
  // erased: the disc has a fixed colour close to the night sky, so a change to the sky gradient
  // calls for a change here too.
  ellipsePath(g, w * 0.83, h * 0.125, 90, 90);
  g.fillStyle = '#7d69ab';
  g.fill();
  hills(g, w, h * 0.6, 110, '#8d7bbd', rnd, h);
  floor(g, w, h, h * 0.68, '#a897d4');
  for (let i = 0; i < 14; i++) {
    ellipsePath(g, rnd() * w, h * 0.62 + rnd() * h * 0.35, 6, 6);
    g.fillStyle = 'rgba(255,243,184,0.9)';
    g.fill();
  }
};

const cafe: Scene = (g, w, h, rnd) => {
  sky(g, w, h, P.peach, P.cream);
  wallPattern(g, w, h * 0.6, 'rgba(255,255,255,0.35)', 'stripes', rnd);
  // awning
  for (let i = 0; i < 9; i++) {
    g.beginPath();
    g.moveTo((i * w) / 9, h * 0.05);
    g.lineTo(((i + 1) * w) / 9, h * 0.05);
    g.lineTo(((i + 1) * w) / 9, h * 0.11);
    // Going from angle 0 to half a turn passes through the bottom, since y points down. The arc
    // joins the panel's right side to its left as a hanging scallop, and closing the path draws
    // the left side.
    g.arc(((i + 0.5) * w) / 9, h * 0.11, w / 18, 0, Math.PI);
    g.closePath();
    ink(g, i % 2 ? P.white : P.rose, 1.2);
  }
  shelves(g, w * 0.06, h * 0.18, w * 0.36, 2, rnd);
  windowFrame(g, w * 0.56, h * 0.17, w * 0.36, h * 0.22, P.sky, P.white);
  floor(g, w, h, h * 0.6, P.cocoa, 0);
  g.fillStyle = mix(P.cocoa, P.peach, 0.4);
  for (let y = h * 0.6; y < h; y += 90)
    for (let x = ((y / 90) % 2) * 90; x < w; x += 180) g.fillRect(x, y, 90, 90);
  for (const x of [0.15, 0.85]) {
    ellipsePath(g, w * x, h * 0.62, 120, 30);
    ink(g, P.white, 1.2);
    roundRect(g, w * x - 12, h * 0.62, 24, 160, 6);
    ink(g, P.white, 1);
    roundRect(g, w * x - 30, h * 0.58, 60, 50, 12);
    ink(g, P.blush, 1);
  }
};

const classroom: Scene = (g, w, h, rnd) => {
  sky(g, w, h, P.lemon, P.cream);
  roundRect(g, w * 0.12, h * 0.12, w * 0.76, h * 0.2, 20);
  ink(g, '#7fae96', 2);
  g.strokeStyle = 'rgba(255,255,255,0.8)';
  g.lineWidth = 6;
  g.beginPath();
  g.moveTo(w * 0.2, h * 0.18);
  g.quadraticCurveTo(w * 0.3, h * 0.15, w * 0.4, h * 0.19);
  g.stroke();
  heartPath(g, w * 0.7, h * 0.21, 40);
  // The heart is drawn with the white 6 px stroke set for the curve above. Anything that changes
  // the stroke style must stay out from between them, which is why the ledge is inked afterwards.
  g.stroke();
  roundRect(g, w * 0.12, h * 0.32, w * 0.76, 24, 8);
  ink(g, P.cocoa, 1);
  windowFrame(g, w * 0.02, h * 0.36, w * 0.2, h * 0.18, P.sky, P.white);
  windowFrame(g, w * 0.78, h * 0.36, w * 0.2, h * 0.18, P.sky, P.white);
  floor(g, w, h, h * 0.6, mix(P.cocoa, P.peach, 0.55), 5);
  for (const x of [0.1, 0.9]) {
    roundRect(g, w * x - 110, h * 0.66, 220, 40, 10);
    ink(g, P.butter, 1.2);
    roundRect(g, w * x - 90, h * 0.68, 20, 120, 6);
    ink(g, P.cocoa, 1);
    roundRect(g, w * x + 70, h * 0.68, 20, 120, 6);
    ink(g, P.cocoa, 1);
  }
  petals(g, rnd, w, h * 0.3, 8, 'rgba(255,255,255,0.5)');
};

const stage: Scene = (g, w, h, rnd) => {
  sky(g, w, h, '#7a5f9e', '#c79ad6');
  stars(g, rnd, w, h * 0.5, 25);
  spot(g, w * 0.25, 0, 260, h * 0.75, 'rgba(255,243,184,0.45)');
  spot(g, w * 0.75, 0, 260, h * 0.75, 'rgba(255,211,223,0.45)');
  // The curtains follow the beams and cover their outer parts. They hang to 0.72h, and the stage
  // floor is painted next over their hems, so they seem to drop behind the stage.
  drape(g, 0, 0, w * 0.26, h * 0.72, P.berry, false);
  drape(g, w * 0.74, 0, w * 0.26, h * 0.72, P.berry, true);
  for (let i = 0; i < 8; i++) {
    g.beginPath();
    g.arc(((i + 0.5) * w) / 8, 0, w / 16, 0, Math.PI);
    ink(g, P.rose, 1.2);
  }
  stageFloor(g, w, h, h * 0.64, mix(P.lilac, P.lavender, 0.3));
  g.fillStyle = 'rgba(255,255,255,0.3)';
  ellipsePath(g, w / 2, h * 0.78, w * 0.35, h * 0.05);
  g.fill();
};

const sakuraPark: Scene = (g, w, h, rnd) => {
  sky(g, w, h, mix(P.sky, P.blush, 0.4), P.cream);
  clouds(g, w, rnd, 3, h * 0.04, h * 0.25);
  hills(g, w, h * 0.58, 80, mix(P.mint, P.blush, 0.3), rnd, h);
  tree(g, w * 0.1, h * 0.5, 260, P.blush, P.chestnut);
  tree(g, w * 0.88, h * 0.47, 300, mix(P.blush, P.rose, 0.3), P.chestnut);
  floor(g, w, h, h * 0.66, mix(P.mint, P.cream, 0.3));
  roundRect(g, w * 0.3, h * 0.62, w * 0.4, 40, 12);
  ink(g, P.cocoa, 1.2);
  // Painted last so that petals fall in front of the trees and the ground alike.
  petals(g, rnd, w, h, 90, 'rgba(255,156,188,0.75)');
};

const candyLand: Scene = (g, w, h, rnd) => {
  sky(g, w, h, P.blush, P.lemon);
  clouds(g, w, rnd, 4, h * 0.05, h * 0.35, 'rgba(255,255,255,0.9)');
  hills(g, w, h * 0.55, 140, P.lavender, rnd, h);
  hills(g, w, h * 0.63, 100, P.mint, rnd, h);
  for (let i = 0; i < 5; i++) {
    const x = w * (0.08 + i * 0.21);
    const y = h * (0.5 + (i % 2) * 0.04);
    roundRect(g, x - 10, y, 20, 240, 8);
    ink(g, P.white, 1.2);
    ellipsePath(g, x, y, 70, 70);
    // The colour list is indexed directly by i, so it needs one entry per pass of the loop. The
    // stick is inked before the disc, which covers its upper end.
    ink(g, [P.rose, P.sky, P.butter, P.lilac, P.mint][i], 1.5);
    g.strokeStyle = 'rgba(255,255,255,0.8)';
    g.lineWidth = 10;
    g.beginPath();
    g.arc(x, y, 40, 0, Math.PI * 1.5);
    g.stroke();
  }
  floor(g, w, h, h * 0.72, P.blush);
  confetti(g, rnd, w, h, 50);
};

const library: Scene = (g, w, h, rnd) => {
  sky(g, w, h, P.peach, P.cream);
  shelves(g, w * 0.03, h * 0.08, w * 0.4, 4, rnd);
  shelves(g, w * 0.57, h * 0.08, w * 0.4, 4, rnd);
  floor(g, w, h, h * 0.6, mix(P.cocoa, P.peach, 0.5), 4);
  ellipsePath(g, w / 2, h * 0.82, w * 0.4, h * 0.05);
  ink(g, P.sage, 1.5);
};

const snowland: Scene = (g, w, h, rnd) => {
  sky(g, w, h, mix(P.sky, P.periwinkle, 0.4), '#ffffff');
  hills(g, w, h * 0.52, 120, '#eef4ff', rnd, h);
  for (const [x, y, s] of [
    [0.12, 0.55, 200],
    [0.88, 0.53, 240],
  ]) {
    g.beginPath();
    g.moveTo(w * x, h * y - s * 1.5);
    g.lineTo(w * x + s * 0.6, h * y);
    g.lineTo(w * x - s * 0.6, h * y);
    g.closePath();
    ink(g, P.sage, 1.5);
  }
  floor(g, w, h, h * 0.64, '#f6f9ff');
  // Each entry is x and y as fractions plus a scale k that multiplies all the pixel sizes. The
  // head centre is 120k above the body centre and the two overlap by 16k; the band from 74k to 52k
  // above the body centre covers that joint.
  for (const [x, y, k] of [
    [0.14, 0.8, 1],
    [0.86, 0.76, 0.8],
  ]) {
    ellipsePath(g, w * x, h * y, 90 * k, 80 * k);
    ink(g, '#ffffff', 1.5);
    ellipsePath(g, w * x, h * y - 120 * k, 62 * k, 56 * k);
    ink(g, '#ffffff', 1.5);
    g.beginPath();
    g.moveTo(w * x, h * y - 120 * k);
    g.lineTo(w * x + 44 * k, h * y - 110 * k);
    g.lineTo(w * x, h * y - 104 * k);
    g.closePath();
    ink(g, P.coral, 1);
    roundRect(g, w * x - 70 * k, h * y - 74 * k, 140 * k, 22 * k, 10 * k);
    ink(g, P.rose, 1);
  }
  g.fillStyle = 'rgba(255,255,255,0.95)';
  for (let i = 0; i < 90; i++) {
    ellipsePath(g, rnd() * w, rnd() * h, 4 + rnd() * 6, 4 + rnd() * 6);
    g.fill();
  }
};

const underwater: Scene = (g, w, h, rnd) => {
  sky(g, w, h, '#9fdcf0', '#d8f3ff');
  for (let i = 0; i < 5; i++) spot(g, w * (0.1 + i * 0.2), 0, 100, h * 0.6, 'rgba(255,255,255,0.25)');
  g.strokeStyle = 'rgba(255,255,255,0.8)';
  g.lineWidth = 4;
  for (let i = 0; i < 30; i++) {
    ellipsePath(g, rnd() * w, rnd() * h * 0.7, 8 + rnd() * 14, 8 + rnd() * 14);
    g.stroke();
  }
  // The bed starts at 0.7h, and the plants are rooted at 0.75h and so must come after it. Beams
  // and bubbles come earlier, which puts them behind the bed.
  floor(g, w, h, h * 0.7, P.lemon);
  for (let i = 0; i < 6; i++) {
    const x = rnd() * w;
    g.strokeStyle = P.sage;
    g.lineWidth = 18;
    g.beginPath();
    g.moveTo(x, h * 0.75);
    g.bezierCurveTo(x - 40, h * 0.68, x + 40, h * 0.64, x, h * 0.58);
    g.stroke();
  }
  for (let i = 0; i < 5; i++) {
    softStarPath(g, rnd() * w, h * 0.78 + rnd() * h * 0.2, 28, 14);
    ink(g, P.coral, 1);
  }
};

const sunset: Scene = (g, w, h, rnd) => {
  sky(g, w, h, '#f7b2c4', '#ffe3b0');
  ellipsePath(g, w / 2, h * 0.42, 150, 150);
  g.fillStyle = 'rgba(255,243,184,0.9)';
  g.fill();
  clouds(g, w, rnd, 4, h * 0.1, h * 0.35, 'rgba(255,246,236,0.8)');
  g.fillStyle = '#c8a4d8';
  for (let i = 0; i < 8; i++) {
    const bw = 90 + rnd() * 60;
    const bh = 200 + rnd() * 260;
    // The skyline is laid out in pixels: blocks start 140 apart from x = -20 and are 90 to 150
    // wide, so the last ends between 1050 and 1110. That suits a 1080 px wide picture; a much
    // wider one would need more blocks.
    roundRect(g, i * 140 - 20, h * 0.58 - bh, bw, bh + 20, 12);
    g.fill();
  }
  floor(g, w, h, h * 0.6, P.lavender, 5);
  roundRect(g, 0, h * 0.6, w, 30, 0);
  ink(g, P.white, 1.5);
  for (let x = 30; x < w; x += 120) {
    roundRect(g, x, h * 0.6 - 90, 16, 90, 6);
    ink(g, P.white, 1);
  }
  // The handrail is inked after the posts. It covers 100 to 82 px above the floor line, and the
  // posts rise to 90, so their tops are hidden behind it.
  roundRect(g, 0, h * 0.6 - 100, w, 18, 8);
  ink(g, P.white, 1);
};

const flowerField: Scene = (g, w, h, rnd) => {
  sky(g, w, h, P.sky, P.lemon);
  clouds(g, w, rnd, 3, h * 0.05, h * 0.3);
  hills(g, w, h * 0.5, 80, mix(P.lavender, P.mint, 0.4), rnd, h);
  floor(g, w, h, h * 0.56, P.mint);
  flowers(g, rnd, w, h * 0.56, h, 140, [P.rose, P.lilac, P.butter, P.white, P.coral]);
};

const amusement: Scene = (g, w, h, rnd) => {
  sky(g, w, h, P.sky, P.blush);
  clouds(g, w, rnd, 3, h * 0.05, h * 0.2);
  const cx = w * 0.5;
  const cy = h * 0.32;
  g.strokeStyle = P.plum;
  g.lineWidth = 8;
  for (let i = 0; i < 12; i++) {
    const a = (i / 12) * Math.PI * 2;
    g.beginPath();
    g.moveTo(cx, cy);
    g.lineTo(cx + Math.cos(a) * 330, cy + Math.sin(a) * 330);
    g.stroke();
  }
  ellipsePath(g, cx, cy, 330, 330);
  g.lineWidth = 14;
  g.stroke();
  for (let i = 0; i < 12; i++) {
    const a = (i / 12) * Math.PI * 2;
    // Cabins are placed by angle but never rotated, so they stay upright around the wheel. Each
    // hangs from its rim point, with 20 px above and 40 px below. They share the twelve angles of
    // the spokes, so the two counts must match.
    roundRect(g, cx + Math.cos(a) * 330 - 34, cy + Math.sin(a) * 330 - 20, 68, 60, 18);
    ink(g, [P.rose, P.sky, P.mint, P.butter][i % 4], 1.2);
  }
  floor(g, w, h, h * 0.62, P.peach, 4);
  balloons(g, rnd, w, h, 4);
};

const rainbowClouds: Scene = (g, w, h, rnd) => {
  sky(g, w, h, P.lavender, P.sky);
  const cs = [P.rose, P.peach, P.butter, P.mint, P.sky, P.lilac];
  cs.forEach((c, i) => {
    g.strokeStyle = c;
    g.lineWidth = 46;
    g.beginPath();
    // Sweeping from half a turn to 0 draws the upper half of the circle. The radius shrinks by the
    // line width, 46, on each band, so the six bands touch without gaps, from 520 down to 290.
    g.arc(w / 2, h * 0.5, 520 - i * 46, Math.PI, 0);
    g.stroke();
  });
  clouds(g, w, rnd, 7, h * 0.35, h * 0.6);
  floor(g, w, h, h * 0.66, '#ffffff');
  clouds(g, w, rnd, 5, h * 0.64, h * 0.7);
  sparkles(g, rnd, { x: 0, y: 0, w, h }, 30, [6, 16]);
};

const forest: Scene = (g, w, h, rnd) => {
  sky(g, w, h, mix(P.mint, P.sky, 0.5), P.cream);
  // Dividing by 5 rather than 6 puts the first trunk on the left edge and the last on the right
  // edge. Each tree takes three draws, in the order height, size, leaf colour.
  for (let i = 0; i < 6; i++)
    tree(g, w * (i / 5), h * 0.45 + rnd() * 60, 200 + rnd() * 80, mix(P.sage, P.mint, rnd()));
  floor(g, w, h, h * 0.62, mix(P.sage, P.mint, 0.5));
  for (let i = 0; i < 6; i++) {
    const x = rnd() * w;
    const y = h * 0.7 + rnd() * h * 0.25;
    roundRect(g, x - 10, y - 10, 20, 40, 6);
    ink(g, P.cream, 1);
    g.beginPath();
    g.arc(x, y - 8, 34, Math.PI, 0);
    g.closePath();
    ink(g, P.coral, 1);
  }
  g.fillStyle = 'rgba(255,243,184,0.8)';
  for (let i = 0; i < 20; i++) {
    ellipsePath(g, rnd() * w, rnd() * h * 0.7, 5, 5);
    g.fill();
  }
};

const ballroom: Scene = (g, w, h, rnd) => {
  sky(g, w, h, P.lavender, P.blush);
  for (let i = 0; i < 4; i++) {
    const x = w * (0.12 + i * 0.25);
    roundRect(g, x - 34, h * 0.1, 68, h * 0.5, 10);
    ink(g, P.white, 1.2);
  }
  // chandelier
  g.strokeStyle = P.plum;
  g.lineWidth = 4;
  g.beginPath();
  g.moveTo(w / 2, 0);
  g.lineTo(w / 2, h * 0.08);
  g.stroke();
  ellipsePath(g, w / 2, h * 0.1, 180, 50);
  ink(g, P.butter, 1.5);
  for (let i = 0; i < 7; i++) {
    ellipsePath(g, w / 2 - 150 + i * 50, h * 0.13, 10, 18);
    ink(g, P.sky, 1);
  }
  floor(g, w, h, h * 0.62, '#f3e6ff');
  g.fillStyle = 'rgba(195,154,230,0.35)';
  for (let y = h * 0.62; y < h; y += 100)
    for (let x = ((y / 100) % 2) * 100; x < w; x += 200) g.fillRect(x, y, 100, 100);
  sparkles(g, rnd, { x: 0, y: 0, w, h: h * 0.6 }, 24, [6, 14]);
};

const festival: Scene = (g, w, h, rnd) => {
  sky(g, w, h, '#7a65a8', '#f1b9cf');
  stars(g, rnd, w, h * 0.4, 20);
  firework(g, w * 0.25, h * 0.14, 120, P.butter);
  firework(g, w * 0.75, h * 0.1, 100, P.rose);
  for (let i = 0; i < 7; i++)
    lantern(g, w * (0.07 + i * 0.143), h * 0.3 + (i % 2) * 40, 46, i % 2 ? P.coral : P.rose);
  floor(g, w, h, h * 0.62, mix(P.cocoa, P.peach, 0.5), 4);
};

const party: Scene = (g, w, h, rnd) => {
  sky(g, w, h, P.blush, P.lemon);
  bunting(g, w, h * 0.06, [P.rose, P.sky, P.mint, P.butter, P.lilac]);
  bunting(g, w, h * 0.16, [P.lilac, P.butter, P.rose, P.mint]);
  balloons(g, rnd, w, h, 6);
  floor(g, w, h, h * 0.64, P.mint, 4);
  // The confetti is the last layer, so pieces lie over the floor as well as the wall.
  confetti(g, rnd, w, h, 80);
};

const christmas: Scene = (g, w, h, rnd) => {
  sky(g, w, h, '#7d6bb0', P.lavender);
  g.fillStyle = 'rgba(255,255,255,0.9)';
  for (let i = 0; i < 60; i++) {
    ellipsePath(g, rnd() * w, rnd() * h * 0.6, 4 + rnd() * 5, 4 + rnd() * 5);
    g.fill();
  }
  const x = w * 0.8;
  // Tiers are painted from the top down, and each lower, wider one overlaps the tier above: it
  // starts 0.06h above that tier's bottom edge. Half-widths grow 190, 230, 270.
  for (let i = 0; i < 3; i++) {
    g.beginPath();
    g.moveTo(x, h * (0.22 + i * 0.1));
    g.lineTo(x + 190 + i * 40, h * (0.38 + i * 0.1));
    g.lineTo(x - 190 - i * 40, h * (0.38 + i * 0.1));
    g.closePath();
    ink(g, P.sage, 1.5);
  }
  softStarPath(g, x, h * 0.21, 60, 30);
  ink(g, P.butter, 1.5);
  for (let i = 0; i < 10; i++) {
    ellipsePath(g, x - 180 + rnd() * 360, h * 0.3 + rnd() * h * 0.26, 14, 14);
    ink(g, [P.rose, P.butter, P.sky][i % 3], 1);
  }
  floor(g, w, h, h * 0.62, '#f6f3ff');
  // The boxes straddle the floor line at 0.62h on a tall screen, so they are painted after the
  // floor.
  for (let i = 0; i < 3; i++) {
    roundRect(g, w * 0.68 + i * 90, h * 0.6, 80, 70, 8);
    ink(g, [P.rose, P.mint, P.sky][i], 1.2);
  }
};

const street: Scene = (g, w, h, rnd) => {
  sky(g, w, h, P.sky, P.cream);
  clouds(g, w, rnd, 3, h * 0.05, h * 0.2);
  const cs = [P.blush, P.lemon, P.mint, P.lavender, P.peach];
  for (let i = 0; i < 5; i++) {
    // Houses are 220 px wide on a 230 px pitch, leaving a 10 px gap. They start at x = -30 and the
    // fifth ends at 1110, so the row is cropped on both sides of a 1080 px picture.
    const x = i * 230 - 30;
    const top = h * (0.2 + (i % 2) * 0.05);
    roundRect(g, x, top, 220, h * 0.62 - top, 10);
    ink(g, cs[i], 1.5);
    for (let r = 0; r < 3; r++) {
      roundRect(g, x + 40, top + 60 + r * 150, 60, 90, 30);
      ink(g, P.sky, 1);
      roundRect(g, x + 120, top + 60 + r * 150, 60, 90, 30);
      ink(g, P.sky, 1);
    }
  }
  floor(g, w, h, h * 0.62, '#e9dfe9');
  g.fillStyle = '#ffffff';
  for (let x = 40; x < w; x += 200) g.fillRect(x, h * 0.8, 110, 18);
};

const lab: Scene = (g, w, h, rnd) => {
  sky(g, w, h, P.mint, P.cream);
  shelves(g, w * 0.05, h * 0.1, w * 0.9, 1, rnd);
  for (let i = 0; i < 6; i++) {
    const x = w * (0.12 + i * 0.15);
    const y = h * 0.45;
    g.beginPath();
    g.moveTo(x - 16, y - 90);
    g.lineTo(x + 16, y - 90);
    g.lineTo(x + 16, y - 40);
    g.lineTo(x + 50, y + 20);
    g.quadraticCurveTo(x, y + 50, x - 50, y + 20);
    g.lineTo(x - 16, y - 40);
    g.closePath();
    ink(g, 'rgba(255,255,255,0.8)', 1.2);
    ellipsePath(g, x, y + 10, 40, 20);
    // Here too the colours are indexed directly by i, one for each of the six flasks. The liquid
    // is painted over the translucent glass so its colour stays full.
    g.fillStyle = [P.rose, P.sky, P.butter, P.lilac, P.mint, P.coral][i];
    g.fill();
  }
  roundRect(g, w * 0.04, h * 0.49, w * 0.92, 40, 10);
  ink(g, P.white, 1.5);
  floor(g, w, h, h * 0.62, '#e6f2ee', 4);
  sparkles(g, rnd, { x: 0, y: 0, w, h: h * 0.6 }, 12, [6, 12], 'rgba(255,255,255,0.9)');
};

/** Every scenery painter by name. */
export const SCENES: Record<string, Scene> = {
  bedroom,
  garden,
  beach,
  castle,
  starryNight,
  cafe,
  classroom,
  stage,
  sakuraPark,
  candyLand,
  library,
  snowland,
  underwater,
  sunset,
  flowerField,
  amusement,
  rainbowClouds,
  forest,
  ballroom,
  festival,
  party,
  christmas,
  street,
  lab,
};

/** Paints a scene by name and softens it with a light veil so the avatar stands out. */
export function paintScene(
  g: Ctx,
  name: string,
  w: number,
  h: number,
  rnd: () => number,
  veilAlpha = 0.14,
): void {
  // Painters change fill, stroke and line width freely and do not put them back. The save and
  // restore shield the caller from that; the veil, painted after the restore, leaves its own fill
  // style behind.
  g.save();
  (SCENES[name] ?? bedroom)(g, w, h, rnd);
  g.restore();
  veil(g, w, h, veilAlpha);
}

/** Tints a painted scene toward a colour (variants of one place: evening, festival lights). */
export function tint(g: Ctx, w: number, h: number, colour: string, alpha: number): void {
  // Soft-light blends with the pixels already there, so this must be called after the scene is
  // painted. The blend mode and alpha would affect all later drawing if they were not restored.
  g.save();
  g.globalCompositeOperation = 'soft-light';
  g.globalAlpha = alpha;
  g.fillStyle = colour;
  g.fillRect(0, 0, w, h);
  g.restore();
}

/** Draws a sparkle field, re-exported for the scene backdrops. */
export function sparkleField(g: Ctx, rnd: () => number, w: number, h: number, n: number): void {
  for (let i = 0; i < n; i++) {
    sparklePath(g, rnd() * w, rnd() * h, 6 + rnd() * 12);
    g.fillStyle = 'rgba(255,255,255,0.85)';
    g.fill();
  }
}

/**
 * A soft light pool where the girl stands (centre of the screen, a little below the middle): lifts the colours
 * there so busy details fade behind her.
 */
export function quietCentre(g: Ctx, w: number, h: number, strength = 0.14): void {
  // For w = 1080 the pool has a radius of about 670 px: full strength at the centre, half at about
  // 400 px, nothing at the rim. Beyond the rim the last, transparent stop continues, so filling
  // the whole canvas adds nothing there.
  const cx = w / 2;
  const cy = h * 0.52;
  const gr = g.createRadialGradient(cx, cy, 0, cx, cy, w * 0.62);
  gr.addColorStop(0, `rgba(255,250,246,${strength})`);
  gr.addColorStop(0.6, `rgba(255,250,246,${strength * 0.5})`);
  gr.addColorStop(1, 'rgba(255,250,246,0)');
  g.fillStyle = gr;
  g.fillRect(0, 0, w, h);
}

/** A soft plum vignette at the screen's edges that frames the place and draws the eye to the middle. */
export function vignette(g: Ctx, w: number, h: number, strength = 0.12): void {
  g.save();
  g.translate(w / 2, h / 2);
  // Squeezing or stretching y by h / w turns the round gradient into an oval that fits the screen,
  // and turns the w × w square below into exactly w × h. With the default 0.12, darkness reaches
  // about 0.095 in the corners but only about 0.024 halfway along an edge.
  g.scale(1, h / w);
  const r = w * 0.78;
  const gr = g.createRadialGradient(0, 0, r * 0.55, 0, 0, r);
  gr.addColorStop(0, 'rgba(94,59,92,0)');
  gr.addColorStop(1, `rgba(94,59,92,${strength})`);
  g.fillStyle = gr;
  g.fillRect(-w / 2, -w / 2, w, w);
  g.restore();
}

/** Round soft light spots floating in the air (out-of-focus lights), for a dreamy finish. */
export function bokeh(g: Ctx, rnd: () => number, w: number, h: number, n: number): void {
  for (let i = 0; i < n; i++) {
    const x = rnd() * w;
    const y = rnd() * h;
    const r = 14 + rnd() * 36;
    // Gradient coordinates are fixed to the canvas, so each spot needs its own. The square painted
    // below only just encloses the circle, and its corners stay clear because the outer stop is
    // transparent.
    const gr = g.createRadialGradient(x, y, 0, x, y, r);
    gr.addColorStop(0, 'rgba(255,255,255,0.35)');
    gr.addColorStop(0.7, 'rgba(255,255,255,0.18)');
    gr.addColorStop(1, 'rgba(255,255,255,0)');
    g.fillStyle = gr;
    g.fillRect(x - r, y - r, 2 * r, 2 * r);
  }
}
