// Cards and promotion pictures: the wish pool's card ("Wish/<pool>"), the rating reward card ("reward/<SuitId>"),
// and the icons and large pictures of the studio's other apps ("push/outsea/icons|panel/<icon>").
import type { Canvas, Image } from '@napi-rs/canvas';
import { PALETTE as P, mix, softLight, softShade } from '../style.ts';
import {
  canvas,
  ellipsePath,
  heartPath,
  ink,
  letter,
  roundRect,
  softStarPath,
  sparklePath,
  type Ctx,
} from '../ui/draw.ts';
import { drawGlyph } from '../ui/glyphs.ts';
import { drawContain } from './common.ts';

/** Size of the wish pool card and of the reward card. */
export const CARD = { w: 860, h: 1180 } as const;
/** Side of a promotion app icon. */
export const APP_ICON = 180;
/** Size of a promotion panel's large picture. */
export const PROMO = { w: 900, h: 600 } as const;

/**
 * The fill comes first. A zero k skips the second step, so by default a sparkle has no ink line at
 * all; a non-zero k runs ink over the same path with null in place of a colour.
 */
function sparkle(g: Ctx, x: number, y: number, r: number, fill: string, k = 0): void {
  sparklePath(g, x, y, r);
  g.fillStyle = fill;
  g.fill();
  if (k) ink(g, null, k);
}

/**
 * The inner radius is tied to half of r, so callers set one size and the star keeps its
 * proportions: r 44 gives 44 and 22.
 */
function star(g: Ctx, x: number, y: number, r: number, fill: string, k = 1): void {
  softStarPath(g, x, y, r, r * 0.5);
  ink(g, fill, k);
}

/** A soft arch window (rounded top) as the current path. */
function archPath(g: Ctx, x: number, y: number, w: number, h: number): void {
  // The arc has radius w / 2 and its centre lies that far below y, so the crown touches y exactly.
  // h must be at least w / 2, or the sides would run upwards. For the wish card's window (y 200, w
  // 520, h 700) the curve meets the straight sides at y 460 and the foot is at 900.
  g.beginPath();
  g.moveTo(x, y + h);
  g.lineTo(x, y + w / 2);
  g.arc(x + w / 2, y + w / 2, w / 2, Math.PI, 0);
  g.lineTo(x + w, y + h);
  g.closePath();
}

/** A dress silhouette, for cards drawn before the suit pictures exist. */
function dressFallback(g: Ctx, box: { x: number; y: number; w: number; h: number }, colour: string): void {
  const cx = box.x + box.w / 2;
  const top = box.y + box.h * 0.18;
  // All offsets below are in a 700-unit-high design, scaled by the height of the box alone. The
  // skirt is 500 units wide, so the box must be at least 5/7 as wide as it is high: at height 690
  // the skirt takes about 493 px of the 520 available.
  const s = box.h / 700;
  g.beginPath();
  g.moveTo(cx - 70 * s, top);
  g.lineTo(cx + 70 * s, top);
  g.lineTo(cx + 60 * s, top + 160 * s);
  g.quadraticCurveTo(cx + 240 * s, top + 420 * s, cx + 250 * s, top + 500 * s);
  g.quadraticCurveTo(cx, top + 560 * s, cx - 250 * s, top + 500 * s);
  g.quadraticCurveTo(cx - 240 * s, top + 420 * s, cx - 60 * s, top + 160 * s);
  g.closePath();
  ink(g, colour, 2.5);
  ellipsePath(g, cx, top + 160 * s, 90 * s, 22 * s);
  ink(g, softShade(colour, 0.2), 2);
  for (let i = 0; i < 6; i++)
    star(g, cx - 150 * s + i * 60 * s, top + 420 * s + (i % 2) * 40 * s, 14 * s, P.butter);
}

/** A constellation: dots joined by a thin line, with a soft glow on every star. */
function constellation(g: Ctx, pts: [number, number][], x: number, y: number, s: number): void {
  // The joining line is stroked before the stars so that each star covers the bend beneath it. The
  // points are fractions of s, measured from the corner x, y.
  g.strokeStyle = 'rgba(255,246,220,0.75)';
  g.lineWidth = 3;
  g.beginPath();
  pts.forEach(([px, py], i) => (i ? g.lineTo(x + px * s, y + py * s) : g.moveTo(x + px * s, y + py * s)));
  g.stroke();
  // The star radius is a fixed 12 px and does not follow s, so patterns drawn at 170 and at 200
  // have equal stars.
  for (const [px, py] of pts) sparkle(g, x + px * s, y + py * s, 12, '#fff6d8');
}

// Simplified star patterns of the pool's four signs (unit box).
const SIGNS: [number, number][][] = [
  [
    [0, 0.2],
    [0.3, 0.1],
    [0.5, 0.35],
    [0.8, 0.3],
    [1, 0.6],
    [0.6, 0.8],
  ],
  [
    [0, 0.8],
    [0.25, 0.55],
    [0.5, 0.6],
    [0.7, 0.3],
    [1, 0.1],
  ],
  [
    [0, 0.4],
    [0.4, 0.2],
    [0.75, 0.3],
    [1, 0.6],
  ],
  [
    [0, 0],
    [0.3, 0.35],
    [0.5, 0.5],
    [0.8, 0.4],
    [1, 0.1],
    [0.5, 0.9],
  ],
];

/** The wish pool's card: a starry night card with the pool's star signs and its rare suit in an arch window. */
export function paintWishCard(suit: Image | null, rnd: () => number): Canvas {
  const { w, h } = CARD;
  const { cv, g } = canvas(w, h);
  const m = 14;
  // This one path serves both the background fill and the clip below, since filling does not clear
  // the current path. Building another path between the two would change the clip.
  roundRect(g, m, m, w - 2 * m, h - 2 * m, 60);
  const bg = g.createLinearGradient(0, 0, 0, h);
  bg.addColorStop(0, '#7a65a8');
  bg.addColorStop(0.55, '#b48fd0');
  bg.addColorStop(1, '#f1b9cf');
  g.fillStyle = bg;
  g.fill();
  g.save();
  g.clip();
  // Each dot takes four numbers from rnd: x, y and two separate radii, so dots may be slightly
  // oval. Adding or removing a call here shifts every later draw, including the sparkles at the
  // foot, and so changes the card for the same sequence.
  for (let i = 0; i < 70; i++) {
    ellipsePath(g, rnd() * w, rnd() * h * 0.8, 1.5 + rnd() * 2.5, 1.5 + rnd() * 2.5);
    g.fillStyle = 'rgba(255,255,255,0.8)';
    g.fill();
  }
  constellation(g, SIGNS[0], 70, 90, 200);
  constellation(g, SIGNS[1], w - 270, 70, 200);
  constellation(g, SIGNS[2], 60, 840, 170);
  constellation(g, SIGNS[3], w - 240, 830, 170);
  // Moon behind the arch.
  ellipsePath(g, w / 2, 330, 250, 250);
  g.fillStyle = 'rgba(255,243,184,0.25)';
  g.fill();
  // Arch window with the rare suit.
  const ax = 170;
  const ay = 200;
  const aw = w - 340;
  const ah = 700;
  archPath(g, ax, ay, aw, ah);
  const win = g.createLinearGradient(0, ay, 0, ay + ah);
  win.addColorStop(0, softLight(P.lavender, 0.3));
  win.addColorStop(1, P.blush);
  g.fillStyle = win;
  g.fill();
  g.save();
  // The gradient was filled without a clip; from here the arch also clips, within the card's own
  // clip, so neither the glow nor the suit can spill over the frame. The matching restore drops
  // only the arch clip.
  archPath(g, ax, ay, aw, ah);
  g.clip();
  const glow = g.createRadialGradient(w / 2, ay + ah * 0.55, 0, w / 2, ay + ah * 0.55, aw * 0.7);
  glow.addColorStop(0, 'rgba(255,255,255,0.9)');
  glow.addColorStop(1, 'rgba(255,255,255,0)');
  g.fillStyle = glow;
  g.fillRect(ax, ay, aw, ah);
  // The girl stands on the cloud pedestal: her feet just behind its top.
  const box = { x: ax, y: ay + 30, w: aw, h: ah - 10 };
  // The box ends at y 920, 20 px below the arch foot at 900, so whatever reaches that far is cut
  // by the arch clip. The clouds painted later cover the cut.
  if (suit) drawContain(g, suit, box);
  else dressFallback(g, box, P.lilac);
  g.restore();
  // The path has to be built again because restore brings back the clip and styles but not the
  // path. Stroking after the restore also keeps the outer half of the 22 px frame, which the arch
  // clip would have removed.
  archPath(g, ax, ay, aw, ah);
  g.lineWidth = 22;
  g.strokeStyle = P.butter;
  g.stroke();
  // The two thin outlines run along the edges of the frame, 11 px either side of its centre line.
  // The height changes by the same 11 px as y, so all three arches stand on the same foot; their
  // radii 271, 260 and 249 share one centre at y 460.
  archPath(g, ax - 11, ay - 11, aw + 22, ah + 11);
  ink(g, null, 1.2);
  archPath(g, ax + 11, ay + 11, aw - 22, ah - 11);
  ink(g, null, 1);
  star(g, w / 2, ay - 4, 44, P.butter, 1.4);
  // Pedestal of clouds under the arch.
  for (let i = 0; i < 5; i++) {
    // The clouds are centred at x 130, 280, 430, 580 and 730. At 150 px apart with a half-width of
    // 90 they overlap by 30 px and leave no gap, and they rise to y 850, hiding the foot of the
    // arch.
    ellipsePath(g, ax - 40 + i * (aw + 80) * 0.25, ay + ah + 10, 90, 60);
    g.fillStyle = '#ffffff';
    g.fill();
  }
  for (let i = 0; i < 12; i++)
    sparkle(g, 60 + rnd() * (w - 120), 980 + rnd() * 150, 10 + rnd() * 14, P.white);
  g.restore();
  // Golden rim.
  roundRect(g, m, m, w - 2 * m, h - 2 * m, 60);
  // The rim is stroked after the card clip is dropped, because half of its width lies outside the
  // card shape. It covers 6 to 22 px from the canvas edge, and the outlines that follow sit at 8
  // and 22.
  g.lineWidth = 16;
  g.strokeStyle = P.butter;
  g.stroke();
  roundRect(g, m - 6, m - 6, w - 2 * m + 12, h - 2 * m + 12, 64);
  ink(g, null, 1.4);
  roundRect(g, m + 8, m + 8, w - 2 * m - 16, h - 2 * m - 16, 54);
  ink(g, null, 0.8);
  for (const [x, y] of [
    [m + 30, m + 30],
    [w - m - 30, m + 30],
    [m + 30, h - m - 30],
    [w - m - 30, h - m - 30],
  ])
    star(g, x, y, 26, P.butter, 1.2);
  return cv;
}

/** The rating reward card: five gold stars over the reward suit, on a pink gift card. */
export function paintRewardCard(suit: Image | null, rnd: () => number): Canvas {
  const { w, h } = CARD;
  const { cv, g } = canvas(w, h);
  const m = 14;
  roundRect(g, m, m, w - 2 * m, h - 2 * m, 60);
  const bg = g.createLinearGradient(0, 0, 0, h);
  bg.addColorStop(0, P.blush);
  bg.addColorStop(1, softLight(P.lemon, 0.3));
  g.fillStyle = bg;
  g.fill();
  g.save();
  g.clip();
  // Sun rays behind the suit.
  for (let i = 0; i < 20; i++) {
    const a0 = (i / 20) * Math.PI * 2;
    g.beginPath();
    g.moveTo(w / 2, 620);
    g.arc(w / 2, 620, 900, a0, a0 + Math.PI / 20);
    g.closePath();
    g.fillStyle = 'rgba(255,255,255,0.35)';
    g.fill();
  }
  for (let i = 0; i < 40; i++) {
    g.save();
    g.translate(rnd() * w, rnd() * h);
    g.rotate(rnd() * Math.PI);
    roundRect(g, -12, -6, 24, 12, 4);
    ink(g, [P.rose, P.sky, P.mint, P.butter, P.lilac][i % 5], 0.6);
    g.restore();
  }
  const box = { x: 130, y: 230, w: w - 260, h: 740 };
  const glow = g.createRadialGradient(w / 2, 640, 0, w / 2, 640, 380);
  glow.addColorStop(0, 'rgba(255,255,255,0.95)');
  glow.addColorStop(1, 'rgba(255,255,255,0)');
  g.fillStyle = glow;
  g.fillRect(0, 200, w, 900);
  if (suit) drawContain(g, suit, box);
  else dressFallback(g, box, P.rose);
  // Ribbon band along the bottom with a gift at its left end; the game letters the suit's name on the ribbon
  // right of the gift (its middle at x = w / 2 + 50, y = h - 145).
  roundRect(g, -20, h - 190, w + 40, 90, 20);
  ink(g, P.rose, 1.5);
  g.restore();
  drawGlyph(g, 'gift', 150, h - 150, 140);
  // Five stars of the rating on an arc.
  for (let i = 0; i < 5; i++) {
    const t = (i - 2) / 2;
    star(g, w / 2 + t * 250, 150 + t * t * 40, 56 - Math.abs(t) * 8, P.butter, 1.6);
    ellipsePath(g, w / 2 + t * 250 - 14, 136 + t * t * 40, 10, 6, -0.5);
    g.fillStyle = 'rgba(255,255,255,0.8)';
    g.fill();
  }
  roundRect(g, m, m, w - 2 * m, h - 2 * m, 60);
  g.lineWidth = 16;
  g.strokeStyle = '#ffffff';
  g.stroke();
  roundRect(g, m - 6, m - 6, w - 2 * m + 12, h - 2 * m + 12, 64);
  ink(g, null, 1.4);
  return cv;
}

// ---- promotion pictures of the studio's other apps ----

/** The motif and colours of each promoted app, by icon name. */
interface AppLook {
  top: string;
  bottom: string;
  /**
   * A motif draws around the origin in fractions of s, so the caller must translate to the wanted
   * centre first. It leaves its own fill and line styles set, which is why callers wrap it in save
   * and restore.
   */
  motif: (g: Ctx, s: number) => void;
}

const cake = (g: Ctx, s: number): void => {
  roundRect(g, -0.36 * s, -0.02 * s, 0.72 * s, 0.3 * s, 0.06 * s);
  ink(g, P.peach, s / 110);
  // The upper tier ends at 0 while the lower one starts at -0.02 s, so the small overlap closes
  // the seam. The ink weight is divided from s as well, to keep lines in proportion: 4 at s 440,
  // about 1.6 at 171.
  roundRect(g, -0.28 * s, -0.26 * s, 0.56 * s, 0.26 * s, 0.06 * s);
  ink(g, P.blush, s / 110);
  g.beginPath();
  g.moveTo(-0.28 * s, -0.2 * s);
  for (let i = 0; i <= 4; i++)
    g.quadraticCurveTo((-0.21 + i * 0.14) * s, -0.08 * s, (-0.14 + i * 0.14) * s, -0.2 * s);
  g.strokeStyle = '#ffffff';
  g.lineWidth = 0.05 * s;
  g.stroke();
  ellipsePath(g, 0, -0.33 * s, 0.07 * s, 0.07 * s);
  ink(g, P.berry, s / 110);
  heartPath(g, 0, 0.13 * s, 0.07 * s);
  ink(g, P.rose, s / 140);
};

const puppy = (g: Ctx, s: number): void => {
  // The ears come before the head, which covers their inner parts. d mirrors both position and
  // tilt.
  for (const d of [-1, 1]) {
    ellipsePath(g, d * 0.27 * s, -0.1 * s, 0.12 * s, 0.22 * s, d * 0.35);
    ink(g, P.chestnut, s / 110);
  }
  ellipsePath(g, 0, 0, 0.28 * s, 0.26 * s);
  ink(g, P.cream, s / 110);
  ellipsePath(g, 0.11 * s, -0.06 * s, 0.09 * s, 0.08 * s);
  g.fillStyle = softLight(P.cocoa, 0.3);
  g.fill();
  for (const d of [-1, 1]) {
    ellipsePath(g, d * 0.1 * s, -0.04 * s, 0.035 * s, 0.045 * s);
    g.fillStyle = P.plum;
    g.fill();
  }
  ellipsePath(g, 0, 0.07 * s, 0.05 * s, 0.035 * s);
  g.fillStyle = P.plum;
  g.fill();
  ellipsePath(g, 0, 0.15 * s, 0.04 * s, 0.05 * s);
  ink(g, P.rose, s / 160);
  // Moving the origin to the knot lets both bow loops start and end at (0, 0), with dd flipping
  // one into the other.
  g.save();
  g.translate(0.2 * s, -0.26 * s);
  for (const dd of [-1, 1]) {
    g.beginPath();
    g.moveTo(0, 0);
    g.bezierCurveTo(dd * 0.09 * s, -0.07 * s, dd * 0.1 * s, 0.05 * s, 0, 0);
    ink(g, P.sky, s / 160);
  }
  g.restore();
};

const polish = (g: Ctx, s: number): void => {
  roundRect(g, -0.08 * s, -0.38 * s, 0.16 * s, 0.2 * s, 0.03 * s);
  ink(g, P.plum, s / 110);
  // The bottle is drawn after the cap and overlaps it by 0.02 s, so its shoulder hides the cap's
  // lower edge.
  roundRect(g, -0.2 * s, -0.2 * s, 0.4 * s, 0.5 * s, 0.12 * s);
  ink(g, P.berry, s / 110);
  ellipsePath(g, -0.08 * s, -0.02 * s, 0.04 * s, 0.12 * s, 0.1);
  g.fillStyle = 'rgba(255,255,255,0.6)';
  g.fill();
  star(g, 0.05 * s, 0.12 * s, 0.07 * s, P.butter, s / 160);
};

const house = (g: Ctx, s: number): void => {
  roundRect(g, -0.26 * s, -0.05 * s, 0.52 * s, 0.36 * s, 0.04 * s);
  ink(g, P.cream, s / 110);
  // The roof overlaps the wall top by 0.03 s and juts out 0.1 s on each side as eaves.
  g.beginPath();
  g.moveTo(-0.36 * s, -0.02 * s);
  g.lineTo(0, -0.34 * s);
  g.lineTo(0.36 * s, -0.02 * s);
  g.closePath();
  ink(g, P.coral, s / 110);
  roundRect(g, -0.07 * s, 0.1 * s, 0.14 * s, 0.21 * s, 0.06 * s);
  ink(g, P.cocoa, s / 110);
  roundRect(g, 0.11 * s, 0.03 * s, 0.1 * s, 0.1 * s, 0.02 * s);
  ink(g, P.sky, s / 140);
  heartPath(g, -0.16 * s, 0.08 * s, 0.045 * s);
  ink(g, P.rose, s / 160);
};

const iceCream = (g: Ctx, s: number): void => {
  g.beginPath();
  g.moveTo(-0.16 * s, 0);
  g.lineTo(0.16 * s, 0);
  g.lineTo(0, 0.38 * s);
  g.closePath();
  ink(g, P.butter, s / 110);
  // The scoops reach 0.05 s below the cone's rim and are drawn later, so they seem to sit in it.
  // This motif spans -0.45 s to 0.38 s; in the app icon (s 171, centre y 94) that is about y 17 to
  // 159, inside the frame.
  ellipsePath(g, -0.09 * s, -0.08 * s, 0.14 * s, 0.13 * s);
  ink(g, P.mint, s / 110);
  ellipsePath(g, 0.09 * s, -0.08 * s, 0.14 * s, 0.13 * s);
  ink(g, P.blush, s / 110);
  ellipsePath(g, 0, -0.24 * s, 0.14 * s, 0.13 * s);
  ink(g, P.lavender, s / 110);
  ellipsePath(g, 0, -0.4 * s, 0.05 * s, 0.05 * s);
  ink(g, P.berry, s / 140);
};

/**
 * The icon and the large picture both look up this table, so an entry changes the two together. It
 * must stay below the motif constants, which cannot be read before they are initialised.
 */
const APPS: Record<string, AppLook> = {
  cakeshop: { top: P.lemon, bottom: P.peach, motif: cake },
  petsalon: { top: P.sky, bottom: P.mint, motif: puppy },
  nailstudio: { top: P.blush, bottom: P.lilac, motif: polish },
  dreamhome: { top: P.mint, bottom: P.sky, motif: house },
  icecream: { top: P.lavender, bottom: P.blush, motif: iceCream },
};
/**
 * Used for an icon name the table lacks, so an unknown app still gets a picture rather than an
 * error.
 */
const DEFAULT_APP: AppLook = { top: P.blush, bottom: P.lavender, motif: cake };

/** The app icon of a promoted app: its motif on a rounded gradient square. */
export function paintAppIcon(icon: string): Canvas {
  const look = APPS[icon] ?? DEFAULT_APP;
  const S = APP_ICON;
  const { cv, g } = canvas(S, S);
  const m = 8;
  roundRect(g, m, m, S - 2 * m, S - 2 * m, 40);
  const bg = g.createLinearGradient(0, 0, 0, S);
  bg.addColorStop(0, softLight(look.top, 0.2));
  bg.addColorStop(1, look.bottom);
  g.fillStyle = bg;
  g.fill();
  g.save();
  g.clip();
  // This highlight extends beyond the left and upper edges of the square, so it relies on the clip
  // just set.
  ellipsePath(g, S * 0.3, S * 0.15, S * 0.5, S * 0.22, -0.3);
  g.fillStyle = 'rgba(255,255,255,0.3)';
  g.fill();
  g.restore();
  g.save();
  g.translate(S / 2, S / 2 + 4);
  look.motif(g, S * 0.95);
  g.restore();
  sparkle(g, S * 0.8, S * 0.22, 12, '#ffffff');
  roundRect(g, m, m, S - 2 * m, S - 2 * m, 40);
  ink(g, null, 1.1);
  return cv;
}

/** The large picture of a promoted app for the promotion panel: its world, its motif and its name. */
export function paintPromo(icon: string, name: string, rnd: () => number): Canvas {
  const look = APPS[icon] ?? DEFAULT_APP;
  const { w, h } = PROMO;
  const { cv, g } = canvas(w, h);
  roundRect(g, 6, 6, w - 12, h - 12, 48);
  const bg = g.createLinearGradient(0, 0, 0, h);
  bg.addColorStop(0, softLight(look.top, 0.3));
  bg.addColorStop(1, look.bottom);
  g.fillStyle = bg;
  g.fill();
  g.save();
  g.clip();
  // Polka dots, a soft floor and the motif large, with two small copies around it.
  g.fillStyle = 'rgba(255,255,255,0.35)';
  for (let y = 30; y < h; y += 70)
    for (let x = (y / 70) % 2 ? 20 : 55; x < w; x += 70) {
      ellipsePath(g, x, y, 9, 9);
      g.fill();
    }
  // The floor is wider than the picture, 540 px to each side of a centre 450 px from the edge, so
  // the clip trims it and only a gentle curve shows, with its top at y 426.
  ellipsePath(g, w / 2, h * 0.93, w * 0.6, h * 0.22);
  g.fillStyle = mix(look.bottom, '#ffffff', 0.45);
  g.fill();
  g.save();
  g.translate(w / 2, h * 0.56);
  look.motif(g, 440);
  g.restore();
  for (const [x, y, s] of [
    [w * 0.15, h * 0.68, 190],
    [w * 0.85, h * 0.66, 180],
  ] as const) {
    g.save();
    g.translate(x, y);
    // The small copies lean outwards by about 8.6 degrees, the left one anticlockwise and the
    // right one clockwise.
    g.rotate((x < w / 2 ? -1 : 1) * 0.15);
    look.motif(g, s);
    g.restore();
  }
  for (let i = 0; i < 14; i++)
    sparkle(g, 40 + rnd() * (w - 80), 30 + rnd() * (h * 0.5), 8 + rnd() * 14, '#ffffff');
  g.restore();
  // The name is drawn after the sparkles so none of them covers it. Its width limit is 780 px,
  // which leaves 60 px on each side.
  letter(g, name, w / 2, h * 0.13, { size: 64, fill: '#ffffff', maxWidth: w - 120 });
  roundRect(g, 6, 6, w - 12, h - 12, 48);
  ink(g, null, 1.4);
  return cv;
}
