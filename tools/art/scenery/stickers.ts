// Stickers (PartType 16): two full-screen overlays worn with the girl. The front layer decorates the edges and corners
// and keeps her face and body clear; the back layer sits behind her (halos, rainbows, big hearts). Both pictures are
// one design screen (1080 x 1920) centred on the girl: her feet at y = 1560 and her head around y = 490.
import type { Canvas } from '@napi-rs/canvas';
import { PALETTE as P, mix, softLight, softShade, withAlpha } from '../style.ts';
import {
  canvas,
  ellipsePath,
  heartPath,
  ink,
  roundRect,
  softStarPath,
  sparklePath,
  type Ctx,
  type Emitter,
} from '../ui/draw.ts';
import {
  ICON,
  STICKER,
  drawContain,
  opaqueBox,
  quantize,
  rngFor,
  withShadow,
  type PartRow,
} from './common.ts';

/**
 * Many positions below are plain pixel numbers chosen for a 1080 x 1920 picture, for example the
 * rainbow's centre at y = 1060. A different STICKER size would therefore not rescale the motifs.
 */
const W = STICKER.w;
const H = STICKER.h;
/** Where the girl is on a sticker picture (pixels, y down). */
export const GIRL = { cx: W / 2, headY: 490, feetY: 1560 } as const;
/** The box a front layer keeps clear (the girl's face and body), with a little room. */
export const FRONT_CLEAR = { x0: 330, x1: 750, y0: 360, y1: 1520 } as const;

/** Three colours of one sticker: main, second, accent. */
type Colours = readonly [string, string, string];
/**
 * A sticker's position in the list picks the set, and its two layers use sets three places apart.
 * Painters rely on the order within a set, since the first colour leads and also tints the icon
 * card.
 */
const COLOURS: Colours[] = [
  [P.rose, P.butter, P.white],
  [P.sky, P.lavender, P.white],
  [P.mint, P.lemon, P.rose],
  [P.lilac, P.blush, P.butter],
  [P.peach, P.coral, P.lemon],
  [P.periwinkle, P.sky, P.blush],
  [P.berry, P.rose, P.lemon],
];

/**
 * A painter for one full-size layer. It gets a transparent canvas, takes its random numbers from
 * rnd and may leave the context's styles changed, as the canvas is used for that layer only.
 */
type Layer = (g: Ctx, rnd: () => number, c: Colours) => void;

/** A random point near the edges of the screen, outside the girl's clear box. */
function edgePoint(rnd: () => number, margin = 30): [number, number] {
  // Draws points until one falls outside the blocked area, x 260 to 820 and y 290 to 1540. With
  // the default margin about 37% are rejected, so the number of rnd draws varies. (540, 900) is
  // thrown away and (200, 900) is kept. A margin of 380 or more would leave no allowed point and
  // the loop would not end; callers use at most 90.
  for (;;) {
    const x = margin + rnd() * (W - 2 * margin);
    const y = margin + rnd() * (H - 2 * margin);
    const inside =
      x > FRONT_CLEAR.x0 - 70 &&
      x < FRONT_CLEAR.x1 + 70 &&
      y > FRONT_CLEAR.y0 - 70 &&
      y < FRONT_CLEAR.y1 + 20;
    if (!inside) return [x, y];
  }
}

/** Adds a rounded rectangle to the current path (without starting a new one), for frames cut with even-odd. */
function addRoundRect(g: Ctx, x: number, y: number, w: number, h: number, r: number): void {
  // The corners are built with arcTo, which needs a current point, hence the moveTo after the
  // first corner. The radius should be at most half the shorter side.
  g.moveTo(x + r, y);
  g.arcTo(x + w, y, x + w, y + h, r);
  g.arcTo(x + w, y + h, x, y + h, r);
  g.arcTo(x, y + h, x, y, r);
  g.arcTo(x, y, x + w, y, r);
  g.closePath();
}

/** Up to n edge points at least `gap` apart, so big motifs do not pile onto each other. */
function scatter(rnd: () => number, n: number, gap: number, margin = 30): [number, number][] {
  const pts: [number, number][] = [];
  // The cap of 30 tries per wanted point guarantees an end when the edges are already crowded, so
  // the result can hold fewer than n points. Callers must go by the returned list and not count on
  // n.
  for (let tries = 0; pts.length < n && tries < n * 30; tries++) {
    const p = edgePoint(rnd, margin);
    if (pts.every(([x, y]) => Math.hypot(x - p[0], y - p[1]) >= gap)) pts.push(p);
  }
  return pts;
}

function heart(g: Ctx, x: number, y: number, s: number, fill: string, k = 1): void {
  heartPath(g, x, y, s);
  ink(g, fill, k);
  ellipsePath(g, x - s * 0.45, y - s * 0.3, s * 0.2, s * 0.12, -0.6);
  g.fillStyle = 'rgba(255,255,255,0.75)';
  g.fill();
}

function star(g: Ctx, x: number, y: number, s: number, fill: string, k = 1): void {
  softStarPath(g, x, y, s, s * 0.5);
  ink(g, fill, k);
}

function sparkle(g: Ctx, x: number, y: number, s: number, fill: string): void {
  sparklePath(g, x, y, s);
  g.fillStyle = fill;
  g.fill();
}

function flower(g: Ctx, x: number, y: number, r: number, petal: string, middle: string, rot = 0): void {
  for (let p = 0; p < 5; p++) {
    const a = rot + (p / 5) * Math.PI * 2;
    // Each petal is an ellipse turned by its own angle, so its long axis points outward. It runs
    // from 0.12r to 1.12r, and the centre disc of 0.3r, painted afterwards, hides the inner ends.
    ellipsePath(g, x + Math.cos(a) * r * 0.62, y + Math.sin(a) * r * 0.62, r * 0.5, r * 0.36, a);
    // The weight grows with the flower but stops at 1.6, which is reached at r = 64. A 56 px
    // corner flower gets 1.4, and the 560 px flower of the blossom layer would otherwise get 14.
    ink(g, petal, Math.min(r / 40, 1.6));
  }
  ellipsePath(g, x, y, r * 0.3, r * 0.3);
  ink(g, middle, Math.min(r / 40, 1.6));
}

function bow(g: Ctx, x: number, y: number, s: number, fill: string, rot = 0): void {
  g.save();
  g.translate(x, y);
  g.rotate(rot);
  // The sign d mirrors one loop and one tail to each side of the origin. The knot is inked after
  // both so that it covers the point where they meet, and rot turns the bow around that knot.
  for (const d of [-1, 1]) {
    g.beginPath();
    g.moveTo(0, 0);
    g.bezierCurveTo(d * s * 0.9, -s * 0.7, d * s * 1.2, s * 0.5, 0, 0);
    ink(g, fill, s / 50);
    g.beginPath();
    g.moveTo(d * s * 0.1, s * 0.1);
    g.quadraticCurveTo(d * s * 0.4, s * 0.6, d * s * 0.3, s * 1.0);
    g.lineTo(d * s * 0.55, s * 0.85);
    g.quadraticCurveTo(d * s * 0.5, s * 0.5, d * s * 0.15, s * 0.05);
    ink(g, softShade(fill, 0.1), s / 60);
  }
  ellipsePath(g, 0, 0, s * 0.2, s * 0.18);
  ink(g, softShade(fill, 0.15), s / 50);
  g.restore();
}

function bubble(g: Ctx, x: number, y: number, r: number, tint: string): void {
  // The gradient starts from a small circle shifted up and left, and grows denser toward the rim:
  // alpha 0.05 inside, 0.55 at the edge. That leaves the middle nearly clear, so what is behind
  // the bubble shows through.
  const gr = g.createRadialGradient(x - r * 0.3, y - r * 0.3, r * 0.1, x, y, r);
  gr.addColorStop(0, 'rgba(255,255,255,0.05)');
  gr.addColorStop(0.8, withAlpha(tint, 0.22));
  gr.addColorStop(1, withAlpha(tint, 0.55));
  ellipsePath(g, x, y, r, r);
  g.fillStyle = gr;
  g.fill();
  // The stroke reuses the outline just filled. The width is 5% of the radius but at least 2 px,
  // which applies below r = 40.
  g.lineWidth = Math.max(2, r * 0.05);
  g.strokeStyle = 'rgba(255,255,255,0.9)';
  g.stroke();
  ellipsePath(g, x - r * 0.42, y - r * 0.42, r * 0.18, r * 0.1, -0.8);
  g.fillStyle = 'rgba(255,255,255,0.9)';
  g.fill();
}

function petal(g: Ctx, x: number, y: number, s: number, fill: string, rot: number): void {
  g.save();
  g.translate(x, y);
  g.rotate(rot);
  g.beginPath();
  g.moveTo(0, -s);
  g.bezierCurveTo(s * 0.9, -s * 0.6, s * 0.7, s * 0.7, 0, s);
  // The second curve stops short of the tip, and the line to (0, -0.6s) followed by closing the
  // path cuts a small V into the top of the petal.
  g.bezierCurveTo(-s * 0.7, s * 0.7, -s * 0.9, -s * 0.6, -s * 0.15, -s * 0.85);
  g.lineTo(0, -s * 0.6);
  g.closePath();
  ink(g, fill, s / 30);
  g.restore();
}

function note(g: Ctx, x: number, y: number, s: number, fill: string, double: boolean): void {
  g.save();
  g.translate(x, y);
  g.lineWidth = s * 0.14;
  g.strokeStyle = P.plum;
  g.beginPath();
  g.moveTo(s * 0.35, 0);
  g.lineTo(s * 0.35, -s * 1.2);
  // A double note continues the stem into a slanted beam and a second stem; a single one gets a
  // curved flag. The second head is centred at 1.1s and its stem at 1.45s, the same 0.35s offset
  // as the first pair. Heads are inked last to cover the stem ends.
  if (double) {
    g.lineTo(s * 1.45, -s * 1.45);
    g.lineTo(s * 1.45, -s * 0.25);
  } else {
    g.quadraticCurveTo(s * 0.9, -s * 0.9, s * 0.8, -s * 0.4);
  }
  g.stroke();
  ellipsePath(g, 0, 0, s * 0.42, s * 0.32, -0.4);
  ink(g, fill, s / 40);
  if (double) {
    ellipsePath(g, s * 1.1, -s * 0.25, s * 0.42, s * 0.32, -0.4);
    ink(g, fill, s / 40);
  }
  g.restore();
}

function butterfly(g: Ctx, x: number, y: number, s: number, fill: string, rot: number): void {
  g.save();
  g.translate(x, y);
  g.rotate(rot);
  for (const d of [-1, 1]) {
    // Multiplying both the x offset and the tilt by d makes the right wings a true mirror of the
    // left. The body is inked after the wings and hides where they meet.
    ellipsePath(g, d * s * 0.5, -s * 0.3, s * 0.55, s * 0.42, d * 0.5);
    ink(g, fill, s / 45);
    ellipsePath(g, d * s * 0.38, s * 0.35, s * 0.32, s * 0.28, -d * 0.4);
    ink(g, softLight(fill, 0.3), s / 45);
    ellipsePath(g, d * s * 0.5, -s * 0.32, s * 0.16, s * 0.16);
    g.fillStyle = 'rgba(255,255,255,0.8)';
    g.fill();
  }
  roundRect(g, -s * 0.09, -s * 0.55, s * 0.18, s * 1.1, s * 0.09);
  ink(g, P.plum, s / 45);
  g.restore();
}

function snowflake(g: Ctx, x: number, y: number, s: number): void {
  g.save();
  g.translate(x, y);
  g.strokeStyle = 'rgba(255,255,255,0.95)';
  g.lineWidth = s * 0.16;
  for (let i = 0; i < 6; i++) {
    // The turns add up within the saved state: six steps of 60 degrees make a full circle, with
    // one arm and its two twigs drawn at each step.
    g.rotate(Math.PI / 3);
    g.beginPath();
    g.moveTo(0, 0);
    g.lineTo(0, -s);
    g.moveTo(0, -s * 0.55);
    g.lineTo(s * 0.28, -s * 0.8);
    g.moveTo(0, -s * 0.55);
    g.lineTo(-s * 0.28, -s * 0.8);
    g.stroke();
  }
  g.restore();
}

function cloud(g: Ctx, x: number, y: number, s: number, fill: string): void {
  g.beginPath();
  g.arc(x - s * 0.9, y + s * 0.15, s * 0.55, 0, Math.PI * 2);
  g.arc(x - s * 0.2, y - s * 0.25, s * 0.75, 0, Math.PI * 2);
  g.arc(x + s * 0.7, y + s * 0.05, s * 0.6, 0, Math.PI * 2);
  g.fillStyle = fill;
  g.fill();
  roundRect(g, x - s * 1.4, y + s * 0.05, s * 2.7, s * 0.65, s * 0.32);
  g.fill();
}

// ---- front layers: edges and corners ----

/** Motifs of the front layers are drawn this much larger: they must read at phone size. */
const M = 1.7;

/**
 * Every third mark is a star and the rest are sparkles. After the enlargement the size tops out at
 * 1.7 * 40 = 68, just under the 70 px of extra room that edgePoint keeps at the sides and top of
 * the clear box.
 */
const sparkleFrame: Layer = (g, rnd, c) => {
  for (let i = 0; i < 46; i++) {
    const [x, y] = edgePoint(rnd);
    const s = 10 + rnd() * 30;
    if (i % 3 === 0) star(g, x, y, M * (s * 0.9), c[i % 2], 1);
    else sparkle(g, x, y, M * s, i % 2 ? P.white : softLight(c[1], 0.3));
  }
};

/**
 * Only the hearts go through scatter, which keeps their centres 100 px apart; the small sparkles
 * may land anywhere along the edges, over hearts too.
 */
const heartRain: Layer = (g, rnd, c) => {
  scatter(rnd, 34, 100).forEach(([x, y], i) =>
    heart(g, x, y, M * (18 + rnd() * 30), c[i % 2 === 0 ? 0 : 1], 1),
  );
  for (let i = 0; i < 20; i++) sparkle(g, ...edgePoint(rnd), M * (8 + rnd() * 12), P.white);
};

const bubbles: Layer = (g, rnd, c) => {
  for (let i = 0; i < 30; i++) {
    const [x, y] = edgePoint(rnd, 60);
    bubble(g, x, y, M * (20 + rnd() * 44), c[i % 3 === 2 ? 1 : 0]);
  }
};

const petals: Layer = (g, rnd, c) => {
  for (let i = 0; i < 55; i++) {
    const [x, y] = edgePoint(rnd);
    petal(g, x, y, M * (14 + rnd() * 16), i % 4 === 0 ? P.white : c[0], rnd() * Math.PI * 2);
  }
  // The two flowers sit in opposite corners and are painted after the loose petals, so they stay
  // whole.
  flower(g, 90, 110, 60, c[0], P.butter, 0.3);
  flower(g, W - 100, H - 130, 70, c[0], P.butter, 0.8);
};

const starGarland: Layer = (g, rnd, c) => {
  for (const [y0, sag] of [
    [60, 150],
    [H - 260, -120],
  ] as const) {
    g.strokeStyle = P.plum;
    g.lineWidth = 4;
    g.beginPath();
    g.moveTo(-10, y0);
    // A quadratic curve reaches half of its control offset, so doubling sag here makes the string
    // dip by exactly sag in the middle. The negative sag of the lower string bows it upward
    // instead, to y = 1540, still below the clear box.
    g.quadraticCurveTo(W / 2, y0 + sag * 2, W + 10, y0);
    g.stroke();
    for (let i = 0; i < 11; i++) {
      const t = (i + 0.5) / 11;
      const x = t * W;
      // Follows the string's curve and adds 36 px for the hanging thread. For the middle star of
      // the upper garland t is 0.5, so y = 60 + 150 + 36 = 246.
      const y = y0 + sag * 4 * t * (1 - t) + 36;
      g.beginPath();
      g.moveTo(x, y - 36);
      g.lineTo(x, y - 18);
      g.stroke();
      star(g, x, y, M * (26 + (i % 2) * 8), c[i % 3], 1);
    }
  }
  for (let i = 0; i < 16; i++) sparkle(g, ...edgePoint(rnd), M * (8 + rnd() * 14), P.white);
};

const laceFrame: Layer = (g, rnd, c) => {
  const m = 34;
  const band = 46;
  g.fillStyle = withAlpha(P.white, 0.92);
  g.beginPath();
  g.rect(0, 0, W, H);
  addRoundRect(g, m + band, m + band, W - 2 * (m + band), H - 2 * (m + band), 60);
  // The path holds the full picture and the inner rounded box. Under the even-odd rule the doubly
  // covered inside stays empty, which leaves an 80 px band. The box has to be added with
  // addRoundRect so that the outer rectangle remains in the same path.
  g.fill('evenodd');
  roundRect(g, m + band, m + band, W - 2 * (m + band), H - 2 * (m + band), 60);
  g.lineWidth = 5;
  g.strokeStyle = c[0];
  g.stroke();
  // Scallops along the inner edge.
  g.fillStyle = withAlpha(P.white, 0.92);
  const step = 56;
  for (let x = m + band + 60; x < W - m - band - 40; x += step) {
    for (const y of [m + band, H - m - band]) {
      // Scallops are centred on the inner edge, so half of each sticks out into the opening. Their
      // half-length is half the 56 px step, which makes neighbours just touch.
      ellipsePath(g, x, y, step / 2, step / 2.6);
      g.fill();
    }
  }
  for (let y = m + band + 60; y < H - m - band - 40; y += step) {
    for (const x of [m + band, W - m - band]) {
      ellipsePath(g, x, y, step / 2.6, step / 2);
      g.fill();
    }
  }
  // Little holes of the lace.
  g.fillStyle = withAlpha(c[0], 0.55);
  // The holes are tinted dots, not real openings. They run at 56 px from each side, inside the 80
  // px band, and the side columns start at y = 100 so they do not repeat the corner dots of the
  // rows.
  for (let x = 60; x < W - 40; x += 44) {
    for (const y of [56, H - 56]) {
      ellipsePath(g, x, y, 7, 7);
      g.fill();
    }
  }
  for (let y = 100; y < H - 80; y += 44) {
    for (const x of [56, W - 56]) {
      ellipsePath(g, x, y, 7, 7);
      g.fill();
    }
  }
  for (const [x, y] of [
    [m + 20, m + 20],
    [W - m - 20, m + 20],
    [m + 20, H - m - 20],
    [W - m - 20, H - m - 20],
  ])
    bow(g, x, y, 56, c[0], rnd() * 0.4 - 0.2);
};

const flowerCorners: Layer = (g, rnd, c) => {
  const corners: [number, number, number][] = [
    [0, 0, 1],
    [W, 0, 1],
    [0, H, -1],
    [W, H, -1],
  ];
  for (const [cx, cy] of corners) {
    for (let i = 0; i < 9; i++) {
      const a = rnd() * Math.PI * 2;
      const d = rnd() * 170;
      // Taking the absolute value and then a sign by corner folds any random angle into the
      // quarter that faces the screen. In the right-hand corners x lands between 870 and 1040,
      // before the 30 px shift. Leaves are drawn first, so the flowers cover them.
      const x = cx + (cx === 0 ? 1 : -1) * Math.abs(Math.cos(a) * d) + (cx === 0 ? 40 : -40);
      const y = cy + (cy === 0 ? 1 : -1) * Math.abs(Math.sin(a) * d) + (cy === 0 ? 40 : -40);
      ellipsePath(g, x + 30, y, 34, 16, a);
      ink(g, P.sage, 1);
    }
    for (let i = 0; i < 7; i++) {
      const x = cx + (cx === 0 ? 1 : -1) * (30 + rnd() * 190);
      const y = cy + (cy === 0 ? 1 : -1) * (30 + rnd() * 190);
      flower(g, x, y, 30 + rnd() * 26, c[i % 3], i % 2 ? P.butter : P.white, rnd() * 2);
    }
  }
};

const confetti: Layer = (g, rnd, c) => {
  const cs = [c[0], c[1], c[2], P.mint, P.sky, P.rose];
  for (let i = 0; i < 120; i++) {
    const [x, y] = edgePoint(rnd);
    g.save();
    g.translate(x, y);
    g.rotate(rnd() * Math.PI);
    const fill = cs[i % cs.length];
    if (i % 3 === 0) {
      ellipsePath(g, 0, 0, 9, 9);
      ink(g, fill, 0.6);
    } else {
      roundRect(g, -14, -7, 28, 14, 4);
      ink(g, fill, 0.6);
    }
    g.restore();
  }
  // Streamers from the top corners.
  for (const [x0, d] of [
    [0, 1],
    [W, -1],
  ] as const) {
    for (let k = 0; k < 3; k++) {
      g.strokeStyle = cs[k + 1];
      g.lineWidth = 12;
      g.beginPath();
      g.moveTo(x0, 40 + k * 60);
      for (let t = 0; t <= 1; t += 0.05)
        g.lineTo(x0 + d * t * 280, 40 + k * 60 + t * 260 + Math.sin(t * 14) * 22);
      g.stroke();
    }
  }
};

const snowfall: Layer = (g, rnd) => {
  for (let i = 0; i < 40; i++) {
    const [x, y] = edgePoint(rnd);
    if (i % 3 === 0) snowflake(g, x, y, M * (18 + rnd() * 18));
    else {
      ellipsePath(g, x, y, 6 + rnd() * 8, 6 + rnd() * 8);
      g.fillStyle = 'rgba(255,255,255,0.95)';
      g.fill();
      g.lineWidth = 2;
      g.strokeStyle = withAlpha(P.periwinkle, 0.5);
      g.stroke();
    }
  }
  // Snow caps along the bottom.
  g.fillStyle = '#ffffff';
  g.beginPath();
  g.moveTo(0, H);
  // The remainder x % 180 switches between 0 and 90, so the control points alternate between 110
  // and 137 px above the bottom and the mounds differ in height. The last pass runs past the right
  // edge, and the line that follows returns to the corner.
  for (let x = 0; x <= W; x += 90) g.quadraticCurveTo(x + 45, H - 110 - (x % 180) * 0.3, x + 90, H - 60);
  g.lineTo(W, H);
  g.closePath();
  ink(g, '#ffffff', 1, withAlpha(P.periwinkle, 0.8));
};

const musicNotes: Layer = (g, rnd, c) => {
  // The point found is the centre of the note's first head, and the rest grows upward and to the
  // right of it. Every third note is a double one.
  scatter(rnd, 24, 130, 80).forEach(([x, y], i) =>
    note(g, x, y, M * (26 + rnd() * 20), c[i % 2], i % 3 === 0),
  );
  for (let i = 0; i < 18; i++) sparkle(g, ...edgePoint(rnd), M * (8 + rnd() * 12), P.white);
};

const butterflies: Layer = (g, rnd, c) => {
  // These are the largest scattered motifs, with sizes up to 119, hence the wide 210 px gap. Fewer
  // than twelve may fit. Each is tilted by at most half a radian either way.
  scatter(rnd, 12, 210, 90).forEach(([x, y], i) =>
    butterfly(g, x, y, M * (40 + rnd() * 30), c[i % 3 === 2 ? 1 : 0], rnd() - 0.5),
  );
  for (let i = 0; i < 24; i++) sparkle(g, ...edgePoint(rnd), M * (6 + rnd() * 10), P.white);
};

const balloonCorners: Layer = (g, rnd, c) => {
  const cs = [c[0], c[1], P.sky, P.mint, P.lilac];
  for (const [x0, d] of [
    [110, 1],
    [W - 110, -1],
  ] as const) {
    for (let i = 0; i < 4; i++) {
      // Places four balloons in a loose two-by-two bunch. On the left the centres are (110, 1250),
      // (200, 1200), (90, 1390) and (180, 1340), and d mirrors them on the right. With a
      // half-width of 62 the bunch ends at x = 262, outside the clear box.
      const x = x0 + d * (i % 2) * 90 - d * Math.floor(i / 2) * 20;
      const y = 1250 + i * 70 - (i % 2) * 120;
      g.strokeStyle = P.plum;
      g.lineWidth = 3;
      g.beginPath();
      g.moveTo(x, y + 80);
      // All four strings of a bunch end at the same point near the bottom. Each is drawn just
      // before its own balloon, so later balloons can cover earlier strings.
      g.quadraticCurveTo(x + d * 30, y + 250, x0 + d * 30, H - 40);
      g.stroke();
      ellipsePath(g, x, y, 62, 78);
      ink(g, cs[(i + (d > 0 ? 0 : 2)) % cs.length], 1.2);
      ellipsePath(g, x - 22, y - 30, 11, 20, -0.4);
      g.fillStyle = 'rgba(255,255,255,0.7)';
      g.fill();
    }
  }
  for (let i = 0; i < 20; i++) sparkle(g, ...edgePoint(rnd), M * (8 + rnd() * 14), P.white);
};

const ribbons: Layer = (g, rnd, c) => {
  for (const [y, d] of [
    [0, 1],
    [H, -1],
  ] as const) {
    g.beginPath();
    g.moveTo(0, y);
    // Control points at 150 and joints at 40 from the edge give waves that swell to 95 px. The
    // sign d turns them downward from the top and upward from the bottom.
    for (let x = 0; x <= W; x += 120) g.quadraticCurveTo(x + 60, y + d * 150, x + 120, y + d * 40);
    g.lineTo(W, y);
    g.closePath();
    ink(g, withAlpha(c[0], 0.85), 1.2);
  }
  bow(g, W / 2, 110, 90, c[0]);
  bow(g, 120, H - 150, 70, c[1], -0.3);
  bow(g, W - 120, H - 150, 70, c[1], 0.3);
  for (let i = 0; i < 20; i++) heart(g, ...edgePoint(rnd), M * (12 + rnd() * 12), c[1], 0.8);
};

const photoFrame: Layer = (g, rnd, c) => {
  const m = 40;
  g.fillStyle = P.white;
  g.beginPath();
  addRoundRect(g, m, m, W - 2 * m, H - 2 * m, 20);
  // The opening runs from 100 to 980 across and from 100 to 1640 down, inside a card that ends at
  // 1880. That leaves borders of 60 px at the top and sides and 240 px at the bottom, and the
  // doodles at H - 160 = 1760 sit in the middle of that wide strip.
  addRoundRect(g, m + 60, m + 60, W - 2 * m - 120, H - 2 * m - 300, 24);
  g.fill('evenodd');
  roundRect(g, m, m, W - 2 * m, H - 2 * m, 20);
  ink(g, null, 1.5);
  roundRect(g, m + 60, m + 60, W - 2 * m - 120, H - 2 * m - 300, 24);
  ink(g, null, 1.2);
  // Tape at the top corners and doodles on the wide bottom edge.
  for (const [x, r] of [
    [150, -0.6],
    [W - 150, 0.6],
  ] as const) {
    g.save();
    g.translate(x, 70);
    g.rotate(r);
    roundRect(g, -90, -28, 180, 56, 6);
    ink(g, withAlpha(c[1], 0.8), 1);
    g.restore();
  }
  for (let i = 0; i < 5; i++) {
    const x = 180 + i * 180;
    if (i % 2) heart(g, x, H - 160, M * 34, c[0], 1);
    else star(g, x, H - 160, M * 38, c[1], 1);
  }
  for (let i = 0; i < 6; i++)
    sparkle(g, 120 + rnd() * (W - 240), H - 230 + rnd() * 140, M * (8 + rnd() * 8), c[0]);
};

const cloudFrame: Layer = (g, rnd, c) => {
  // Clouds start 170 px apart with up to 40 px of jitter, and the smallest is about 220 px wide,
  // so each overlaps the next and the row reads as one bank. Stars and sparkles follow so that
  // they lie on top.
  for (let i = 0; i < 7; i++) cloud(g, i * 170 + rnd() * 40, 40 + rnd() * 80, 80 + rnd() * 30, '#ffffff');
  for (let i = 0; i < 7; i++) cloud(g, i * 170 + rnd() * 40, H - 60 - rnd() * 70, 80 + rnd() * 30, '#ffffff');
  for (let i = 0; i < 10; i++) star(g, ...edgePoint(rnd, 80), M * (18 + rnd() * 12), c[1], 1);
  for (let i = 0; i < 14; i++) sparkle(g, ...edgePoint(rnd), M * (8 + rnd() * 12), c[0]);
};

/**
 * The order matters: paintSticker picks by position, so inserting, removing or moving an entry
 * gives existing stickers a different front.
 */
const FRONTS: Layer[] = [
  sparkleFrame,
  heartRain,
  bubbles,
  petals,
  starGarland,
  laceFrame,
  flowerCorners,
  confetti,
  snowfall,
  musicNotes,
  butterflies,
  balloonCorners,
  ribbons,
  photoFrame,
  cloudFrame,
];

// ---- back layers: behind the girl ----

function glow(g: Ctx, x: number, y: number, r: number, colour: string, alpha: number): void {
  // Alpha falls to half at 55% of the radius and to zero at the rim, so the square that is filled
  // shows no edges.
  const gr = g.createRadialGradient(x, y, 0, x, y, r);
  gr.addColorStop(0, withAlpha(colour, alpha));
  gr.addColorStop(0.55, withAlpha(colour, alpha * 0.5));
  gr.addColorStop(1, withAlpha(colour, 0));
  g.fillStyle = gr;
  g.fillRect(x - r, y - r, 2 * r, 2 * r);
}

const halo: Layer = (g, rnd, c) => {
  glow(g, GIRL.cx, GIRL.headY, 420, c[1], 0.75);
  ellipsePath(g, GIRL.cx, GIRL.headY - 190, 150, 34);
  g.lineWidth = 22;
  g.strokeStyle = P.butter;
  g.stroke();
  g.lineWidth = 5;
  g.strokeStyle = P.plum;
  // The two plum outlines trace the borders of the 22 px ring: 11 px outside and inside the 150 x
  // 34 ellipse gives 161 x 45 and 139 x 23. A change to the ring's width has to be carried over to
  // both.
  ellipsePath(g, GIRL.cx, GIRL.headY - 190, 161, 45);
  g.stroke();
  ellipsePath(g, GIRL.cx, GIRL.headY - 190, 139, 23);
  g.stroke();
  for (let i = 0; i < 14; i++) {
    const a = (i / 14) * Math.PI * 2;
    sparkle(g, GIRL.cx + Math.cos(a) * 330, GIRL.headY + Math.sin(a) * 330, 12 + rnd() * 14, P.white);
  }
};

const rainbow: Layer = (g, rnd) => {
  const cs = [P.rose, P.peach, P.butter, P.mint, P.sky, P.lilac];
  const cx = GIRL.cx;
  const cy = 1060;
  cs.forEach((col, i) => {
    g.beginPath();
    // The bands are 46 px wide but only 44 apart, so each overlaps the last by 2 px and no seam
    // shows. They span 543 down to 277 from the centre, and the plum arcs at 545 and 275 frame
    // them. The clouds are painted afterwards to hide the cut ends.
    g.arc(cx, cy, 520 - i * 44, Math.PI, 0);
    g.lineWidth = 46;
    g.strokeStyle = col;
    g.stroke();
  });
  g.beginPath();
  g.arc(cx, cy, 545, Math.PI, 0);
  g.lineWidth = 4;
  g.strokeStyle = P.plum;
  g.stroke();
  g.beginPath();
  g.arc(cx, cy, 275, Math.PI, 0);
  g.stroke();
  cloud(g, cx - 400, cy - 10, 110, '#ffffff');
  cloud(g, cx + 400, cy - 10, 110, '#ffffff');
  for (let i = 0; i < 10; i++)
    sparkle(g, 100 + rnd() * (W - 200), 300 + rnd() * 500, 10 + rnd() * 12, P.white);
};

const bigHeart: Layer = (g, rnd, c) => {
  glow(g, GIRL.cx, 820, 560, c[0], 0.35);
  heartPath(g, GIRL.cx, 800, 440);
  ink(g, withAlpha(c[0], 0.9), 2);
  heartPath(g, GIRL.cx, 800, 370);
  g.lineWidth = 10;
  g.setLineDash([2, 26]);
  g.strokeStyle = 'rgba(255,255,255,0.9)';
  g.stroke();
  // The dash pattern stays set on the context, so it is cleared here; otherwise the small hearts
  // below could get dotted outlines.
  g.setLineDash([]);
  ellipsePath(g, GIRL.cx - 220, 560, 70, 40, -0.6);
  g.fillStyle = 'rgba(255,255,255,0.6)';
  g.fill();
  for (let i = 0; i < 8; i++) heart(g, 140 + rnd() * (W - 280), 300 + rnd() * 900, 20 + rnd() * 16, c[1], 1);
};

const sunburst: Layer = (g, rnd, c) => {
  const cx = GIRL.cx;
  const cy = 700;
  for (let i = 0; i < 24; i++) {
    const a0 = (i / 24) * Math.PI * 2;
    // Each ray fills half of its 15 degree share, so rays and gaps are equally wide. The white
    // glow goes on afterwards and softens the point where the rays meet.
    const a1 = a0 + Math.PI / 24;
    g.beginPath();
    g.moveTo(cx, cy);
    g.arc(cx, cy, 760, a0, a1);
    g.closePath();
    g.fillStyle = withAlpha(i % 2 ? c[1] : P.white, 0.45);
    g.fill();
  }
  glow(g, cx, cy, 700, P.white, 0.6);
  for (let i = 0; i < 12; i++) sparkle(g, rnd() * W, 150 + rnd() * 1200, 12 + rnd() * 14, P.white);
};

const moonStars: Layer = (g, rnd, c) => {
  glow(g, GIRL.cx, 620, 520, P.lavender, 0.7);
  g.save();
  ellipsePath(g, GIRL.cx + 60, 560, 330, 330);
  ink(g, P.lemon, 2);
  ellipsePath(g, GIRL.cx + 200, 470, 290, 290);
  // Here the second disc really erases, cutting the moon to a crescent and leaving a transparent
  // hole in the glow too. Only the fill's opacity counts, not its colour. The stars must come
  // after the restore, or they would erase as well.
  g.globalCompositeOperation = 'destination-out';
  g.fillStyle = '#000';
  g.fill();
  g.restore();
  for (let i = 0; i < 16; i++) {
    const a = rnd() * Math.PI * 2;
    const d = 360 + rnd() * 160;
    star(
      g,
      GIRL.cx + Math.cos(a) * d,
      640 + Math.sin(a) * d * 1.1,
      16 + rnd() * 16,
      i % 2 ? P.butter : c[1],
      1,
    );
  }
};

const starRing: Layer = (g, rnd, c) => {
  glow(g, GIRL.cx, 760, 520, c[0], 0.4);
  for (let i = 0; i < 18; i++) {
    const a = (i / 18) * Math.PI * 2;
    star(
      g,
      GIRL.cx + Math.cos(a) * 430,
      760 + Math.sin(a) * 520,
      30 + (i % 3) * 8,
      [c[0], c[1], P.butter][i % 3],
      1,
    );
  }
  for (let i = 0; i < 20; i++)
    sparkle(g, 80 + rnd() * (W - 160), 150 + rnd() * 1300, 8 + rnd() * 12, P.white);
};

const cloudBed: Layer = (g, rnd, c) => {
  glow(g, GIRL.cx, 1300, 640, c[0], 0.4);
  // The white clouds form the back row and the tinted ones are painted over them in front, around
  // the height of her feet.
  for (let i = 0; i < 6; i++) cloud(g, 120 + i * 170, 1480 + (i % 2) * 40, 120 + rnd() * 40, '#ffffff');
  for (let i = 0; i < 5; i++) cloud(g, 200 + i * 170, 1590, 130, softLight(c[1], 0.5));
  for (let i = 0; i < 10; i++)
    star(g, 100 + rnd() * (W - 200), 250 + rnd() * 600, 16 + rnd() * 12, P.butter, 1);
};

const blossom: Layer = (g, rnd, c) => {
  glow(g, GIRL.cx, 800, 600, c[1], 0.35);
  // At r = 560 the petals reach about 627 px from the centre, more than the 540 px to either side,
  // so the flower runs off the picture and fills the space behind her.
  flower(g, GIRL.cx, 800, 560, softLight(c[0], 0.45), softLight(P.butter, 0.3), 0.3);
  for (let i = 0; i < 10; i++)
    petal(g, 80 + rnd() * (W - 160), 200 + rnd() * 1300, 18 + rnd() * 12, c[0], rnd() * 6);
};

const bubbleCloud: Layer = (g, rnd, c) => {
  for (let i = 0; i < 26; i++) {
    const a = rnd() * Math.PI * 2;
    const d = 200 + rnd() * 340;
    bubble(g, GIRL.cx + Math.cos(a) * d, 800 + Math.sin(a) * d * 1.4, 30 + rnd() * 70, c[i % 2]);
  }
};

const magicCircle: Layer = (g, rnd, c) => {
  const cx = GIRL.cx;
  const cy = GIRL.feetY - 20;
  g.save();
  g.translate(cx, cy);
  // Flattening y to 0.32 lays the circle on the ground around her feet: the 470 px ring is only
  // about 150 px high on each side of its centre. The stars at 435 ride midway between the rings
  // at 470 and 400. The restore must come before the motes, which would otherwise be squashed too.
  g.scale(1, 0.32);
  glow(g, 0, 0, 520, c[0], 0.7);
  for (const r of [470, 400, 250]) {
    ellipsePath(g, 0, 0, r, r);
    g.lineWidth = 14;
    g.strokeStyle = withAlpha(P.white, 0.9);
    g.stroke();
  }
  for (let i = 0; i < 12; i++) {
    const a = (i / 12) * Math.PI * 2;
    star(g, Math.cos(a) * 435, Math.sin(a) * 435, 26, c[1], 1);
  }
  g.restore();
  // Rising light motes.
  for (let i = 0; i < 30; i++) {
    const x = cx + (rnd() - 0.5) * 900;
    const y = cy - rnd() * 1100;
    sparkle(g, x, y, 8 + rnd() * 14, i % 2 ? P.white : softLight(c[0], 0.3));
  }
};

const ribbonRing: Layer = (g, rnd, c) => {
  g.save();
  g.translate(GIRL.cx, 820);
  g.rotate(-0.35);
  ellipsePath(g, 0, 0, 470, 170);
  g.lineWidth = 60;
  g.strokeStyle = c[0];
  g.stroke();
  g.lineWidth = 4;
  g.strokeStyle = P.plum;
  // The outlines lie 30 px either side of the 470 x 170 ellipse, half of the 60 px band. The bow
  // is added after the restore, so its position is in plain picture coordinates and not tilted
  // with the ring.
  ellipsePath(g, 0, 0, 500, 200);
  g.stroke();
  ellipsePath(g, 0, 0, 440, 140);
  g.stroke();
  g.restore();
  bow(g, GIRL.cx + 360, 620, 90, c[1], 0.3);
  for (let i = 0; i < 12; i++) sparkle(g, rnd() * W, 200 + rnd() * 1200, 10 + rnd() * 12, P.white);
};

const BACKS: Layer[] = [
  halo,
  rainbow,
  bigHeart,
  sunburst,
  moonStars,
  starRing,
  cloudBed,
  blossom,
  bubbleCloud,
  magicCircle,
  ribbonRing,
];

const SALT = 16;

/** Draws the front (layer 0) or back (layer 1) picture of the n-th sticker (n from 0). */
export function paintSticker(n: number, layer: 0 | 1, rnd: () => number): Canvas {
  const { cv, g } = canvas(W, H);
  // For n = 2 the front uses set 2 and the back set (2 + 3) % 7 = 5, so the two layers of a
  // sticker never share a set.
  const colours = COLOURS[(n + layer * 3) % COLOURS.length];
  // Stepping by 4 through the 11 backs still visits them all, in the order 0, 4, 8, 1, 5, 9, 2, 6,
  // 10, 3, 7, because 4 and 11 have no common factor. With 15 fronts, the same front and back meet
  // again only after 165 stickers.
  const painter = layer === 0 ? FRONTS[n % FRONTS.length] : BACKS[(n * 4) % BACKS.length];
  painter(g, rnd, colours);
  return cv;
}

/** The icon of a sticker: its back motif and a corner of its front layer, enlarged on a soft card. */
export function stickerIcon(front: Canvas | null, back: Canvas | null, tint: string): Canvas {
  const { cv, g } = canvas(ICON, ICON);
  const m = 16;
  const side = ICON - 2 * m;
  roundRect(g, m, m, side, side, 34);
  g.fillStyle = mix(tint, '#ffffff', 0.72);
  g.fill();
  g.save();
  // The card's outline is still the current path after the fill, so it becomes the clip and keeps
  // both layers inside the rounded corners until the restore.
  g.clip();
  if (back) {
    // The back is cropped to its visible part first, so a small motif still fills the card. If no
    // box is found, the whole picture is used.
    const box = opaqueBox(back) ?? { x: 0, y: 0, w: W, h: H };
    const pad = 30;
    drawContain(g, cropOf(back, box, pad), { x: m + 8, y: m + 8, w: side - 16, h: side - 16 });
  }
  // Front layers live at the edges: their busiest square, shown at about a third of its size, carries the motif.
  if (front) {
    const [cx, cy] = busiestSquare(front, 560);
    g.drawImage(front, cx, cy, 560, 560, m, m, side, side);
  }
  g.restore();
  // The outline has to be traced again because the drawing in between may have replaced the path.
  // It is inked outside the clip, which would cut away the outer half of the line.
  roundRect(g, m, m, side, side, 34);
  ink(g, null, 1);
  return withShadow(cv);
}

/** The square (top-left x, y) of a picture that holds the most visible pixels, searched on a tenth-size copy. */
function busiestSquare(cv: Canvas, side: number): [number, number] {
  const k = 10;
  // Shrinking by ten makes the search cheap: a 1080 x 1920 picture becomes 108 x 192 and a 560 px
  // square becomes 56. Windows move 4 small pixels at a time, so the answer is exact only to steps
  // of 40 px in the full picture.
  const { cv: small, g } = canvas(Math.ceil(cv.width / k), Math.ceil(cv.height / k));
  g.drawImage(cv, 0, 0, small.width, small.height);
  // Canvas sizes are native getters: read them once, not inside the loops.
  const sw = small.width;
  const sh = small.height;
  const data = g.getImageData(0, 0, sw, sh).data;
  const s = Math.round(side / k);
  let best: [number, number] = [0, 0];
  let most = -1;
  for (let y = 0; y + s <= sh; y += 4) {
    for (let x = 0; x + s <= sw; x += 4) {
      let n = 0;
      // Sums the alpha byte, the fourth of each pixel, so half-transparent pixels count for half
      // as much.
      for (let yy = y; yy < y + s; yy++) for (let xx = x; xx < x + s; xx++) n += data[(yy * sw + xx) * 4 + 3];
      // A strict comparison keeps the first of equal windows, the topmost and then leftmost. An
      // empty picture gives (0, 0), and so does one smaller than the square, for which the loops
      // do not run.
      if (n > most) {
        most = n;
        best = [x * k, y * k];
      }
    }
  }
  return best;
}

function cropOf(cv: Canvas, box: { x: number; y: number; w: number; h: number }, pad: number): Canvas {
  // The padded box is clamped to the picture. With a pad of 30 and box.x = 10 the crop starts at
  // 0, not -20, and the width is limited so that it does not read past the right edge.
  const x = Math.max(0, box.x - pad);
  const y = Math.max(0, box.y - pad);
  const w = Math.min(cv.width - x, box.w + 2 * pad);
  const h = Math.min(cv.height - y, box.h + 2 * pad);
  const { cv: out, g } = canvas(w, h);
  g.drawImage(cv, x, y, w, h, 0, 0, w, h);
  return out;
}

/** Draws the layers every sticker row names and an icon for every row. */
export async function generateStickers(rows: PartRow[], seed: number, out: Emitter): Promise<void> {
  // The motif and colours depend on the row's position n, while the random details are tied to
  // row.id. Inserting a row therefore changes the motifs of all rows after it, even though their
  // ids stay the same.
  for (const [n, row] of rows.entries()) {
    await out.breathe();
    const rnd = rngFor(seed, SALT, row.id);
    // A zero in itemCount turns that layer off. Both layers share one random source, front first,
    // so switching the front off also changes the details of the back.
    const front = row.itemCount[0] ? paintSticker(n, 0, rnd) : null;
    const back = row.itemCount[1] ? paintSticker(n, 1, rnd) : null;
    if (front) {
      quantize(front);
      out.emit(`PlumettePartDressUp/${row.id}.png`, front);
    }
    if (back) {
      quantize(back);
      out.emit(`PlumettePartDressUp/${row.id}_1.png`, back);
    }
    // The icon is built from the same canvases, after they have been quantized and emitted. It is
    // made even when both layers are null, and is then a plain tinted card. The tint is the first
    // colour of the set the front uses.
    out.emit(
      `PlumettePartDressUpIcon/${row.id}.png`,
      stickerIcon(front, back, COLOURS[n % COLOURS.length][0]),
    );
  }
}

/** Share of the pixels inside a box that are visible (alpha above a faint threshold), 0 to 1. */
export function coverage(cv: Canvas, box: { x0: number; x1: number; y0: number; y1: number }): number {
  // The box is half-open: x1 and y1 are not included. It must have a positive width and height,
  // since reading an empty area from a canvas is an error. FRONT_CLEAR covers 420 x 1160 pixels.
  const data = cv.getContext('2d').getImageData(box.x0, box.y0, box.x1 - box.x0, box.y1 - box.y0).data;
  let opaque = 0;
  // Starts at index 3 and steps by 4 to look at alpha only. A pixel counts from alpha 25 of 255,
  // about 10%, so the faintest edges of a motif are ignored.
  for (let i = 3; i < data.length; i += 4) if (data[i] > 24) opaque++;
  return opaque / (data.length / 4);
}
