// The nail items: nail shapes (stencils), flat and glossy polishes, patterns, decorations, bracelets, fixed nail
// sets and hand-map stickers, each drawn in the frame the nail game places it in, and an icon per item.
import { Path2D, type Canvas } from '@napi-rs/canvas';
import { PALETTE, mix, softLight, softShade, withAlpha } from '../style.ts';
import type { Ctx } from '../ui/draw.ts';
import {
  HAND_INK,
  drawBareNail,
  fillBareNail,
  fillHandSilhouette,
  fingerBones,
  nailPath,
  upCanvas,
  upright,
} from './hand.ts';
import {
  ALL_SHAPES,
  BRACELET,
  DECORATION_SIZE,
  FIXED_PREVIEW,
  HANDMAP,
  HANDMAP_K,
  HANDMAP_MOTIF,
  NAIL_FRAME_H,
  NAIL_FRAME_W,
  NAIL_ICON,
  NAIL_K,
  NATURAL_SHAPE,
  SHAPE_ITEMS,
  forearmEdges,
} from './handLayout.ts';
import {
  bowAt,
  disc,
  ellipsePts,
  fillLine,
  flowerAt,
  gem,
  heartP,
  pearl,
  smoothPath,
  sparkleP,
  starP,
  taperedBand,
} from './paint.ts';

/** Nail types (floor(id / 10000)). */
export const NAIL = {
  Shape: 1,
  Matte: 2,
  Light: 3,
  Mapping: 4,
  CubeMaps: 5,
  Bracelet: 6,
  Fixed: 7,
  HandMap: 8,
} as const;

/** A new nail-frame canvas (NAIL_FRAME_W × NAIL_FRAME_H units at NAIL_K pixels per unit, y up, centred). */
export function nailCanvas(): { cv: Canvas; g: Ctx } {
  // This makes 240 × 340 pixels, spanning x from -60 to 60 and y from -85 to 85. The longest
  // shape, stiletto, reaches y 84, so a taller shape would need a taller frame.
  return upCanvas(NAIL_FRAME_W, NAIL_FRAME_H, NAIL_K);
}

/** The bare nail over every shape, without an outline: each finger shows it under its paint, cut to its shape. */
export function bareNailCanvas(): Canvas {
  const { cv, g } = nailCanvas();
  fillBareNail(g, paintArea());
  return cv;
}

/** The union of every nail shape: what a polish or pattern picture covers, so any shape clips it fully. */
export function paintArea(): Path2D {
  // Canvas fills by the nonzero rule unless told otherwise, so outlines that run the same way
  // round add up where they overlap instead of cutting holes. nailShape lists its points clockwise
  // for each shape; a shape listed the other way would break the union.
  const p = new Path2D();
  for (const s of ALL_SHAPES) p.addPath(nailPath(s));
  return p;
}

/**
 * The position in the list is the item number: 20001 takes the first colour and 20015 the last.
 * Inserting a colour in the middle would repaint the items after it.
 */
const MATTE: readonly string[] = [
  '#ff9cbc',
  '#ffd3df',
  '#e0679a',
  '#ff9f8e',
  '#ffcfb0',
  '#ffe59a',
  '#c2f0d8',
  '#9fd4b0',
  '#bfe3ff',
  '#a9b8f2',
  '#dccbf7',
  '#c39ae6',
  '#fff6ec',
  '#d8534f',
  '#6a4a7a',
];

/** A glossy polish: base colour, second colour (a gradient) and an optional shimmer. */
const LIGHT: readonly { a: string; b: string; shimmer?: string }[] = [
  { a: '#ff7fa8', b: '#ffc2d6' },
  { a: '#e8405e', b: '#ff9aa8' },
  { a: '#9a7ae8', b: '#e6d4ff', shimmer: '#ffffff' },
  { a: '#5aa8e8', b: '#c8ecff' },
  { a: '#f0b840', b: '#fff2b0', shimmer: '#fffbe6' },
  { a: '#ffb3d1', b: '#b8e6ff', shimmer: '#ffffff' },
  { a: '#3fbf9a', b: '#c8fff0' },
  { a: '#c0c6d8', b: '#ffffff', shimmer: '#ffffff' },
  { a: '#b0306a', b: '#ff8fc0' },
  { a: '#ffc9a8', b: '#ffeee0', shimmer: '#ffffff' },
];

/** Flat polish: one colour with a soft cel shadow at the side and a faint matte sheen. */
function drawMatte(g: Ctx, colour: string): void {
  const area = paintArea();
  g.fillStyle = colour;
  g.fill(area);
  g.save();
  g.clip(area);
  // The shadow and sheen are plain rectangles that overshoot the nail on purpose; the clip trims
  // them to the painted area. The shadow starts at x 28 and runs past the widest edge at 47.
  g.fillStyle = withAlpha(softShade(colour, 0.25), 0.55);
  g.fillRect(28, -90, 40, 190);
  g.fillStyle = withAlpha(softLight(colour, 0.6), 0.35);
  g.fillRect(-40, -40, 16, 90);
  g.restore();
}

/** Glossy polish: a gradient, a bright highlight streak, a tip shine and optional shimmer specks. */
function drawLight(g: Ctx, st: { a: string; b: string; shimmer?: string }, rnd: () => number): void {
  const area = paintArea();
  // With y up, the gradient runs from the lower left of the cuticle to the upper right of the tip,
  // so colour a sits at the root and b at the tip.
  const gr = g.createLinearGradient(-50, -60, 40, 80);
  gr.addColorStop(0, st.a);
  gr.addColorStop(1, st.b);
  g.fillStyle = gr;
  g.fill(area);
  g.save();
  g.clip(area);
  // Specks land at x -50 to 50 and y -62 to 88, with radius 0.8 to 2.4. Each one takes four random
  // numbers, so adding or dropping a call changes the specks that follow for the same seed.
  if (st.shimmer) {
    for (let i = 0; i < 70; i++) {
      disc(
        g,
        (rnd() - 0.5) * 100,
        -62 + rnd() * 150,
        0.8 + rnd() * 1.6,
        withAlpha(st.shimmer, 0.5 + rnd() * 0.5),
      );
    }
  }
  g.fillStyle = 'rgba(255,255,255,0.75)';
  g.beginPath();
  g.ellipse(-22, 6, 8, 40, 0.08, 0, Math.PI * 2);
  g.fill();
  g.fillStyle = 'rgba(255,255,255,0.55)';
  g.beginPath();
  g.ellipse(-8, 44, 16, 5, 0, 0, Math.PI * 2);
  g.fill();
  g.fillStyle = withAlpha(softShade(st.a, 0.3), 0.4);
  g.fillRect(32, -90, 30, 190);
  g.restore();
  // The sparkle is drawn after the clip is lifted, which works because a star of size 9 around
  // (18, 20) lies inside the outline of every shape, even the narrow stiletto.
  upright(g, 18, 20, () => {
    g.fillStyle = 'rgba(255,255,255,0.95)';
    g.fill(sparkleP(0, 0, 9));
  });
}

/** Patterns: motifs on a transparent ground, so they lie over a polish painted below them. */
function drawMapping(g: Ctx, n: number, rnd: () => number): void {
  const area = paintArea();
  g.save();
  g.clip(area);
  // Calls f at staggered points: odd rows shift right by half a column. With dx 26 and dy 24, row
  // 0 starts at (-60, -70) and row 1 at (-47, -46). The points reach past the nail, so motifs are
  // cut at its edge rather than stopping short of it.
  const grid = (dx: number, dy: number, f: (x: number, y: number, row: number) => void): void => {
    let row = 0;
    for (let y = -70; y <= 90; y += dy, row++) {
      for (let x = -60 + (row % 2) * (dx / 2); x <= 60; x += dx) f(x, y, row);
    }
  };
  switch (n) {
    case 0: // white polka dots
      grid(26, 24, (x, y) => disc(g, x, y, 6.5, '#ffffff', 1.6, withAlpha(PALETTE.plum, 0.35)));
      break;
    case 1: // candy stripes
      g.fillStyle = withAlpha('#ffffff', 0.92);
      // Each stripe is 11 wide and leans 60 units to the right between y -90 and 90. Starting at
      // -120 matters because the first stripe only reaches x -60 at the top; a later start would
      // leave the upper left corner bare.
      for (let x = -120; x < 120; x += 26) {
        g.beginPath();
        g.moveTo(x, -90);
        g.lineTo(x + 11, -90);
        g.lineTo(x + 11 + 60, 90);
        g.lineTo(x + 60, 90);
        g.closePath();
        g.fill();
      }
      break;
    case 2: // hearts
      grid(34, 34, (x, y) =>
        upright(g, x, y, () => fillLine(g, heartP(0, 0, 9), PALETTE.rose, 1.6, withAlpha(PALETTE.plum, 0.6))),
      );
      break;
    case 3: // golden stars
      grid(36, 34, (x, y) =>
        upright(g, x, y, () =>
          fillLine(g, starP(0, 0, 11, 5), PALETTE.butter, 1.6, withAlpha(PALETTE.plum, 0.6)),
        ),
      );
      break;
    case 4: {
      // French tip: a white smile line across the free edge
      const tip = new Path2D();
      tip.moveTo(-70, 100);
      tip.lineTo(-70, 40);
      // The control point pulls the line down only halfway: from 40 at the sides to 27 in the
      // middle (0.25 × 40 + 0.5 × 14 + 0.25 × 40). Everything above it is white, so longer shapes
      // show a deeper tip.
      tip.quadraticCurveTo(0, 14, 70, 40);
      tip.lineTo(70, 100);
      tip.closePath();
      fillLine(g, tip, '#ffffff', 1.8, withAlpha(PALETTE.plum, 0.35));
      break;
    }
    case 5: // leopard spots
      for (let i = 0; i < 18; i++) {
        const x = (rnd() - 0.5) * 110;
        const y = -64 + rnd() * 150;
        const r = 6 + rnd() * 4;
        g.fillStyle = withAlpha('#c98a4b', 0.9);
        g.fill(smoothPath(ellipsePts(x, y, r, r * 0.8, 10, rnd() * 3)));
        g.strokeStyle = '#5e3b3c';
        g.lineWidth = 2.6;
        g.beginPath();
        // The two ends are drawn from separate random numbers, so the dark rim sweeps anywhere
        // from 0.6 to 6.6 radians. Most of the range leaves an open ring, while a sweep past a
        // full turn closes it.
        g.arc(x, y, r + 2, rnd() * 3, rnd() * 3 + 3.6);
        g.stroke();
      }
      break;
    case 6: // gingham
      g.fillStyle = withAlpha('#ffffff', 0.55);
      // The two sets of bars are filled separately so that their opacity builds up at the
      // crossings: 1 - 0.45 × 0.45 gives about 0.8 against 0.55 elsewhere, which makes the check.
      for (let x = -66; x < 70; x += 24) g.fillRect(x, -90, 12, 190);
      for (let y = -72; y < 100; y += 24) g.fillRect(-70, y, 140, 12);
      break;
    case 7: // little flowers
      grid(38, 40, (x, y) => flowerAt(g, x, y, 11, '#ffffff', PALETTE.butter, 1.4));
      break;
    case 8: // marble veins
      g.strokeStyle = withAlpha('#ffffff', 0.9);
      // The four veins start at heights -70, -30, 10 and 50 near the left side. Each of the six
      // steps moves 16 to 24 right and between 9 down and 21 up, so the veins tend to climb toward
      // the tip.
      for (let k = 0; k < 4; k++) {
        g.lineWidth = 2.5 + rnd() * 2;
        g.beginPath();
        let x = -60 + rnd() * 30;
        let y = -70 + k * 40;
        g.moveTo(x, y);
        for (let s = 0; s < 6; s++) {
          x += 16 + rnd() * 8;
          y += (rnd() - 0.3) * 30;
          g.lineTo(x, y);
        }
        g.stroke();
      }
      g.strokeStyle = withAlpha('#c9a7d8', 0.8);
      g.lineWidth = 1.5;
      g.beginPath();
      g.moveTo(-50, 60);
      g.bezierCurveTo(-20, 20, 10, 40, 50, -20);
      g.stroke();
      break;
    default: {
      // glitter gradient at the tip
      const gr = g.createLinearGradient(0, 0, 0, 90);
      gr.addColorStop(0, withAlpha('#ffe59a', 0));
      gr.addColorStop(1, withAlpha('#ffe59a', 0.85));
      g.fillStyle = gr;
      g.fillRect(-70, 0, 140, 100);
      for (let i = 0; i < 90; i++) {
        const y = rnd() * 90;
        // Thins the specks toward the cuticle: about 20% survive at y 0, 70% at y 45, and from y
        // 72 upward none are dropped. A dropped speck still uses two random numbers.
        if (rnd() > y / 90 + 0.2) continue;
        disc(g, (rnd() - 0.5) * 110, y, 1 + rnd() * 2, rnd() > 0.5 ? '#ffffff' : '#ffd36b');
      }
      upright(g, 14, 56, () => {
        g.fillStyle = '#ffffff';
        g.fill(sparkleP(0, 0, 10));
      });
    }
  }
  g.restore();
}

/** Decorations (CubeMaps): shimmering gems and charms, drawn in a DECORATION_SIZE square (y-down drawing). */
function drawDecoration(g: Ctx, n: number): void {
  // The origin is the top left corner here, so the centre is (28, 28) and r is 24, which leaves a
  // margin of 4 for outlines. A larger y is lower in the picture, unlike in the nail frame.
  const c = DECORATION_SIZE / 2;
  const r = c - 4;
  switch (n) {
    case 0:
      gem(g, c, c, r * 0.8, '#ff8fb8', 2);
      break;
    case 1: {
      const p = heartP(c, c + 2, r * 0.85);
      const gr = g.createLinearGradient(0, 0, DECORATION_SIZE, DECORATION_SIZE);
      gr.addColorStop(0, '#ffd0e0');
      gr.addColorStop(1, '#e0477a');
      fillLine(g, p, gr, 2);
      g.fillStyle = 'rgba(255,255,255,0.9)';
      g.fill(sparkleP(c - 7, c - 5, 7));
      break;
    }
    case 2: {
      const gr = g.createLinearGradient(0, 0, DECORATION_SIZE, DECORATION_SIZE);
      gr.addColorStop(0, '#fff6c0');
      gr.addColorStop(1, '#f0b840');
      fillLine(g, starP(c, c + 1, r, r * 0.46), gr, 2);
      g.fillStyle = 'rgba(255,255,255,0.9)';
      g.fill(sparkleP(c - 4, c - 4, 6));
      break;
    }
    case 3:
      pearl(g, c, c, r * 0.72, '#fff4f0', 2);
      break;
    case 4:
      bowAt(g, c, c - 2, r * 0.72, '#ff9cbc', 2);
      break;
    case 5: {
      // butterfly
      for (const s of [-1, 1]) {
        // The sign s mirrors both the offset and the tilt, so the left wings are reflections of
        // the right ones.
        fillLine(g, smoothPath(ellipsePts(c + s * 11, c - 6, 11, 13, 14, s * 0.5)), '#a9d8ff', 2);
        fillLine(g, smoothPath(ellipsePts(c + s * 9, c + 10, 8, 9, 12, -s * 0.4)), '#dccbf7', 2);
      }
      fillLine(g, smoothPath(ellipsePts(c, c + 2, 3, 14, 10)), PALETTE.plum, 0);
      break;
    }
    case 6: {
      // crystal teardrop
      const p = new Path2D();
      p.moveTo(c, c - r);
      p.bezierCurveTo(c + r * 0.9, c, c + r * 0.7, c + r, c, c + r);
      p.bezierCurveTo(c - r * 0.7, c + r, c - r * 0.9, c, c, c - r);
      p.closePath();
      const gr = g.createLinearGradient(0, 0, DECORATION_SIZE, DECORATION_SIZE);
      gr.addColorStop(0, '#e4fbff');
      gr.addColorStop(1, '#6fc6e8');
      fillLine(g, p, gr, 2);
      g.strokeStyle = 'rgba(255,255,255,0.7)';
      g.lineWidth = 1.5;
      g.beginPath();
      g.moveTo(c, c - r + 4);
      g.lineTo(c, c + r - 4);
      g.stroke();
      g.fillStyle = 'rgba(255,255,255,0.95)';
      g.fill(sparkleP(c - 5, c + 4, 6));
      break;
    }
    case 7:
      flowerAt(g, c, c, r * 0.62, '#ffffff', '#ffd36b', 2);
      g.fillStyle = 'rgba(255,255,255,0.95)';
      g.fill(sparkleP(c + 12, c - 12, 5));
      break;
    case 8: {
      // crescent moon
      const moon = new Path2D();
      moon.arc(c, c, r * 0.8, 0, Math.PI * 2);
      g.save();
      // Under the even-odd rule the square minus the circle stays open, so the full disc drawn
      // next loses a round bite and becomes a crescent. The circle has to stay inside the square,
      // as any part beyond it would count as open again.
      const cut = new Path2D();
      cut.rect(0, 0, DECORATION_SIZE, DECORATION_SIZE);
      cut.arc(c + r * 0.42, c - r * 0.2, r * 0.66, 0, Math.PI * 2);
      g.clip(cut, 'evenodd');
      fillLine(g, moon, '#ffe59a', 2);
      g.restore();
      g.fillStyle = 'rgba(255,255,255,0.95)';
      g.fill(sparkleP(c + 12, c + 10, 5));
      break;
    }
    default: {
      // crown
      const p = new Path2D();
      p.moveTo(c - r * 0.9, c + r * 0.5);
      p.lineTo(c - r * 0.95, c - r * 0.4);
      p.lineTo(c - r * 0.45, c);
      p.lineTo(c, c - r * 0.7);
      p.lineTo(c + r * 0.45, c);
      p.lineTo(c + r * 0.95, c - r * 0.4);
      p.lineTo(c + r * 0.9, c + r * 0.5);
      p.closePath();
      fillLine(g, p, '#ffd36b', 2);
      disc(g, c, c + r * 0.2, 3.5, PALETTE.rose, 1.5);
      // The balls sit about two units above the three points: at 0.78 r for the middle point at
      // 0.7 r, and at 0.48 r for the outer ones at 0.4 r. Moving a crown point means moving its
      // ball as well.
      for (const s of [-1, 0, 1])
        disc(g, c + s * r * 0.95, c - r * (s === 0 ? 0.78 : 0.48), 3, '#ffffff', 1.5);
      break;
    }
  }
}

/** Fixed nail sets: a base polish and motifs per finger (thumb first). */
const FIXED: readonly { base: string; tip?: string; motifs: readonly string[] }[] = [
  { base: '#ffd3df', motifs: ['heart', 'dots', 'heart', 'dots', 'heart'] },
  { base: '#bfe3ff', tip: '#ffffff', motifs: ['star', 'sparkle', 'star', 'sparkle', 'star'] },
  { base: '#fff6ec', tip: '#ff9cbc', motifs: ['flower', 'none', 'flower', 'none', 'flower'] },
  { base: '#dccbf7', motifs: ['moon', 'star', 'sparkle', 'star', 'moon'] },
  { base: '#ff9f8e', tip: '#ffe59a', motifs: ['bow', 'dots', 'bow', 'dots', 'bow'] },
  { base: '#c2f0d8', motifs: ['flower', 'dots', 'flower', 'dots', 'flower'] },
  { base: '#e0679a', motifs: ['gem', 'sparkle', 'gem', 'sparkle', 'gem'] },
  { base: '#fff3b8', tip: '#a9b8f2', motifs: ['heart', 'star', 'flower', 'star', 'heart'] },
];

/** One finger's picture of a fixed set (nail-frame canvas, y up). */
function drawFixed(g: Ctx, n: number, finger: number): void {
  // The set number wraps round the eight entries, so a ninth set would repeat the first. The
  // finger index counts from 0 for the thumb and picks the motif.
  const st = FIXED[n % FIXED.length];
  const area = paintArea();
  const gr = g.createLinearGradient(0, -60, 0, 90);
  gr.addColorStop(0, softShade(st.base, 0.08));
  gr.addColorStop(1, softLight(st.base, 0.35));
  g.fillStyle = gr;
  g.fill(area);
  g.save();
  g.clip(area);
  if (st.tip) {
    const tip = new Path2D();
    // The same construction as the French tip pattern, set 4 units higher: the line is at 44 on
    // the sides and dips to 31 in the middle. It is drawn before the motif, so a motif that
    // reaches the tip lies over it.
    tip.moveTo(-70, 100);
    tip.lineTo(-70, 44);
    tip.quadraticCurveTo(0, 18, 70, 44);
    tip.lineTo(70, 100);
    tip.closePath();
    fillLine(g, tip, st.tip, 1.6, withAlpha(PALETTE.plum, 0.4));
  }
  const motif = st.motifs[finger];
  // One call places the origin at the nail centre, and the motifs use coordinates relative to it.
  // A name without a case, such as 'none', falls through to the default and leaves plain polish.
  upright(g, 0, 0, () => {
    switch (motif) {
      case 'heart':
        fillLine(g, heartP(0, 0, 22), PALETTE.rose, 2.4);
        g.fillStyle = 'rgba(255,255,255,0.9)';
        g.fill(sparkleP(-8, -6, 6));
        break;
      case 'star':
        fillLine(g, starP(0, 0, 26, 12), PALETTE.butter, 2.4);
        break;
      case 'sparkle':
        g.fillStyle = '#ffffff';
        g.fill(sparkleP(0, -6, 20));
        g.fill(sparkleP(16, 22, 9));
        break;
      case 'flower':
        flowerAt(g, 0, 0, 22, '#ffffff', PALETTE.butter, 2);
        break;
      case 'moon': {
        g.save();
        // The same even-odd cut as in the crescent decoration. The save and restore around it
        // matter because the gloss that follows must not be held to this cut.
        const cut = new Path2D();
        cut.rect(-60, -80, 120, 160);
        cut.arc(10, -8, 18, 0, Math.PI * 2);
        g.clip(cut, 'evenodd');
        const m = new Path2D();
        m.arc(0, 0, 22, 0, Math.PI * 2);
        fillLine(g, m, PALETTE.butter, 2.4);
        g.restore();
        break;
      }
      case 'bow':
        bowAt(g, 0, -4, 18, '#ffffff', 2.2);
        break;
      case 'gem':
        gem(g, 0, 0, 17, '#ffc2e0', 2.2);
        break;
      case 'dots':
        for (const [x, y] of [
          [-18, -30],
          [14, -14],
          [-10, 10],
          [18, 34],
          [-16, 48],
        ])
          disc(g, x, y, 5.5, '#ffffff', 1.4, withAlpha(PALETTE.plum, 0.4));
        break;
      default:
        break;
    }
  });
  // Gloss of a finished press-on nail.
  g.fillStyle = 'rgba(255,255,255,0.55)';
  g.beginPath();
  g.ellipse(-26, 10, 6, 34, 0.08, 0, Math.PI * 2);
  g.fill();
  g.restore();
}

/** Bracelets: drawn in hand units centred on the wrist (y up). */
function drawBracelet(g: Ctx, n: number, rnd: () => number): void {
  // At y -470 the forearm runs from about -196 to 212, so the band spans -212 to 228, 16 past each
  // edge. Its middle is about x 8, the centre of the bracelet frame, and about 40 units stay free
  // on each side.
  const [l, r] = forearmEdges(BRACELET.y);
  const x0 = l - 16;
  const x1 = r + 16;
  // Total drop of the curve: the ends sit 13 above BRACELET.y and the middle 13 below it, at -457
  // and -483.
  const sag = 26;
  // The band follows the front of the wrist: a shallow curve, lowest in the middle.
  const at = (t: number): [number, number] => [
    x0 + (x1 - x0) * t,
    BRACELET.y + sag * (0.5 - 4 * t * (1 - t)),
  ];
  const pts: [number, number][] = [];
  // Twenty-one evenly spaced samples give taperedBand and the ribbon sheen the same curve the
  // beads are placed on.
  for (let i = 0; i <= 20; i++) pts.push(at(i / 20));
  // Centres each bead in an equal share of the curve, half a step in from the ends. Thirteen beads
  // sit about 34 apart, so pearls of size 19 overlap slightly and read as a closed strand.
  const beads = (count: number, f: (x: number, y: number, i: number) => void): void => {
    for (let i = 0; i < count; i++) {
      const [x, y] = at((i + 0.5) / count);
      f(x, y, i);
    }
  };
  const band = (w: number, colour: string, lw = 3.5): void => {
    const p = taperedBand(pts, w, w, 0, 40);
    fillLine(g, p, colour, lw);
  };
  switch (n) {
    case 0: // pearl strand
      beads(13, (x, y) => pearl(g, x, y, 19, '#fff6f0', 3.5));
      break;
    case 1: {
      // gold chain with a heart charm
      band(14, '#f0c050', 3);
      beads(22, (x, y) => {
        g.strokeStyle = '#b8862e';
        g.lineWidth = 2;
        g.beginPath();
        g.ellipse(x, y, 11, 8, 0, 0, Math.PI * 2);
        g.stroke();
      });
      const [hx, hy] = at(0.5);
      // The charm hangs 40 below the lowest point of the chain, at y -523. With a size of 28 it
      // stays above the bottom of the frame at -570.
      upright(g, hx, hy - 40, () => fillLine(g, heartP(0, 0, 28), '#ff7fa8', 3.5));
      break;
    }
    case 2: {
      // pastel beads
      const colours = ['#ff9cbc', '#ffe59a', '#c2f0d8', '#bfe3ff', '#dccbf7'];
      // Five colours repeat over twelve beads, so the last two take the first two colours again.
      // The highlights go up and to the left of each centre, because y points up here.
      beads(12, (x, y, i) => disc(g, x, y, 20, colours[i % colours.length], 3.5));
      beads(12, (x, y) => disc(g, x - 6, y + 6, 5, 'rgba(255,255,255,0.8)'));
      break;
    }
    case 3: {
      // satin ribbon with a bow
      band(40, '#ff9cbc');
      g.save();
      // Clipping to the same outline as the ribbon keeps the wide sheen line from sticking out at
      // the ends. The clip is lifted before the bow, which is larger than the band.
      g.clip(taperedBand(pts, 40, 40, 0, 40));
      g.strokeStyle = 'rgba(255,255,255,0.45)';
      g.lineWidth = 6;
      g.stroke(
        smoothPath(
          pts.map(([x, y]) => [x, y + 8]),
          false,
        ),
      );
      g.restore();
      const [bx, by] = at(0.5);
      upright(g, bx, by, () => bowAt(g, 0, 0, 50, '#ff7fa8', 4));
      break;
    }
    case 4:
      // silver bangle with gems
      band(36, '#dfe4f0');
      // An odd count with alternating colours puts the pink gem at both ends and keeps the row
      // symmetrical.
      beads(7, (x, y, i) => upright(g, x, y, () => gem(g, 0, 0, 14, i % 2 ? '#a9b8f2' : '#ff9cbc', 2.5)));
      break;
    case 5:
      // cord with star charms
      band(9, '#c39ae6', 2.5);
      beads(5, (x, y) => {
        g.strokeStyle = '#8a6ab8';
        g.lineWidth = 3;
        g.beginPath();
        g.moveTo(x, y);
        // The cord ends 22 below the band, but the star is centred 36 below with an outer radius
        // of 18. Its upper part therefore covers the loose end, provided the star is drawn second.
        g.lineTo(x, y - 22);
        g.stroke();
        upright(g, x, y - 36, () => fillLine(g, starP(0, 0, 18, 8, 5, rnd() * 0.3), '#ffe59a', 3));
      });
      break;
    default:
      // daisy chain
      band(12, '#9fd4b0', 2.5);
      beads(9, (x, y, i) =>
        upright(g, x, y, () => flowerAt(g, 0, 0, 25, i % 2 ? '#ffffff' : '#ffd3df', '#ffd36b', 2.5)),
      );
      break;
  }
}

/** Hand-map stickers (henna and pastel tattoos), drawn in hand units and kept inside the hand's silhouette. */
function drawHandMapMotif(g: Ctx, n: number, rnd: () => number): void {
  // One colour per motif, indexed by item number. It is set as both stroke and fill before the
  // switch, and mandala, vine and trail depend on that.
  const henna = [
    '#a0522d',
    '#ff7fa8',
    '#8a6ab8',
    '#c9962e',
    '#a0522d',
    '#5aa8e8',
    '#e0679a',
    '#a0522d',
    '#3fa79a',
    '#d4a017',
  ];
  const ink = henna[n];
  g.strokeStyle = ink;
  g.fillStyle = ink;
  g.lineWidth = 7;
  const cx = HANDMAP_MOTIF.x;
  const cy = HANDMAP_MOTIF.y;
  // Draws petals from 0.35 r to r around a hub, then a ring of dots at 1.1 r, so the figure
  // reaches slightly beyond r. Petals are counted from the y axis and dots from the x axis: with 8
  // or 12 petals the dots fall between the tips, with 10 they fall in line with them.
  const mandala = (x: number, y: number, r: number, petals: number): void => {
    for (let i = 0; i < petals; i++) {
      const a = (i / petals) * Math.PI * 2;
      g.save();
      g.translate(x, y);
      g.rotate(a);
      g.beginPath();
      g.moveTo(0, r * 0.35);
      g.quadraticCurveTo(r * 0.28, r * 0.75, 0, r);
      g.quadraticCurveTo(-r * 0.28, r * 0.75, 0, r * 0.35);
      g.stroke();
      g.restore();
    }
    g.beginPath();
    g.arc(x, y, r * 0.3, 0, Math.PI * 2);
    g.stroke();
    disc(g, x, y, r * 0.1, ink);
    for (let i = 0; i < petals; i++) {
      const a = ((i + 0.5) / petals) * Math.PI * 2;
      disc(g, x + Math.cos(a) * r * 1.1, y + Math.sin(a) * r * 1.1, 5, ink);
    }
  };
  // Draws leaves - 1 leaves, on the given points rather than evenly along the curve. For 3 points
  // and leaves 5, i = 1 and 2 use point 0, while 3 and 4 use point 1; odd ones go right and even
  // ones left. The last point gets no leaf.
  const vine = (pts: [number, number][], leaves: number): void => {
    g.stroke(smoothPath(pts, false));
    for (let i = 1; i < leaves; i++) {
      const k = Math.min(pts.length - 2, Math.floor((i / leaves) * (pts.length - 1)));
      const [x, y] = pts[k];
      const s = i % 2 ? 1 : -1;
      g.fill(smoothPath(ellipsePts(x + s * 22, y + 6, 20, 9, 12, s * 0.6)));
    }
  };
  // Places motifs along a wavy diagonal from (-120, -300) to about (260, 383). The count must be
  // at least 2, since t divides by count - 1.
  const trail = (f: (x: number, y: number, i: number) => void, count: number): void => {
    for (let i = 0; i < count; i++) {
      const t = i / (count - 1);
      f(cx - 160 + t * 380, -300 + t * 700 + Math.sin(t * 6) * 60, i);
    }
  };
  switch (n) {
    case 0:
      mandala(cx, cy, 130, 10);
      mandala(cx, cy, 70, 8);
      vine(
        [
          [cx, cy + 150],
          [cx - 80, 330],
          [-160, 500],
        ],
        5,
      );
      break;
    case 1:
      trail((x, y, i) => upright(g, x, y, () => g.fill(heartP(0, 0, 20 + (i % 3) * 8))), 9);
      break;
    case 2:
      trail((x, y, i) => upright(g, x, y, () => g.fill(starP(0, 0, 22 + (i % 2) * 10, 10 + (i % 2) * 4))), 8);
      g.beginPath();
      g.arc(cx + 60, cy + 40, 70, 0, Math.PI * 2);
      g.stroke();
      break;
    case 3:
      vine(
        [
          [-120, -380],
          [-40, -150],
          [60, 80],
          [40, 300],
          [-60, 520],
        ],
        9,
      );
      // This branch starts at (60, 80), which is also a point of the main stem, so the two must
      // move together to stay joined.
      vine(
        [
          [60, 80],
          [200, 260],
          [300, 420],
        ],
        4,
      );
      break;
    case 4: {
      // butterfly
      for (const s of [-1, 1]) {
        g.save();
        g.translate(cx, cy);
        // Mirroring the context lets one set of wing coordinates serve both sides.
        g.scale(s, 1);
        g.stroke(smoothPath(ellipsePts(80, 60, 90, 70, 18, 0.5)));
        g.stroke(smoothPath(ellipsePts(60, -70, 60, 50, 16, -0.4)));
        disc(g, 80, 60, 16, ink);
        g.restore();
      }
      g.fill(smoothPath(ellipsePts(cx, cy, 12, 80, 12)));
      break;
    }
    case 5: {
      // scalloped lace across the back of the hand with a flower in the middle
      g.lineWidth = 6;
      for (let i = 0; i < 8; i++) {
        const x = -250 + i * 70;
        g.beginPath();
        // With y up, going from π to 0 by increasing angle passes below the centre, so the
        // scallops hang from the straight line at y -30. Their pitch of 70 is twice the radius, so
        // neighbours meet exactly, and the small dots mark the joints.
        g.arc(x, -30, 35, Math.PI, 0, false);
        g.stroke();
        disc(g, x, -30 - 50, 7, ink);
        disc(g, x + 35, -30 - 22, 5, ink);
      }
      g.beginPath();
      g.moveTo(-285, -30);
      g.lineTo(305, -30);
      g.stroke();
      mandala(cx, cy + 90, 80, 8);
      break;
    }
    case 6:
      // dots mandala
      for (let ring = 1; ring <= 4; ring++) {
        // Rings of 8, 16, 24 and 32 dots have radii of 42, 84, 126 and 168, so the spacing along
        // each ring stays about 33. The dots shrink outward from radius 10 to 4.
        const count = ring * 8;
        for (let i = 0; i < count; i++) {
          const a = (i / count) * Math.PI * 2;
          disc(g, cx + Math.cos(a) * ring * 42, cy + Math.sin(a) * ring * 42, 12 - ring * 2, ink);
        }
      }
      break;
    case 7: {
      // rose with leaves
      g.lineWidth = 8;
      for (let k = 0; k < 4; k++) {
        g.beginPath();
        // Each arc covers three quarters of a circle, and the start turns by 0.9 radians per ring.
        // The gaps are therefore staggered like overlapping petals instead of lining up.
        g.arc(cx, cy, 24 + k * 24, k * 0.9, k * 0.9 + Math.PI * 1.5);
        g.stroke();
      }
      vine(
        [
          [cx + 40, cy - 110],
          [cx + 20, -200],
          [cx - 60, -360],
        ],
        5,
      );
      break;
    }
    case 8:
      // constellation
      for (let i = 0; i < 12; i++) {
        // Stars are scattered over 500 × 700 units without testing for the hand; handMapCanvas
        // later cuts away whatever falls outside the silhouette.
        const x = cx + (rnd() - 0.5) * 500;
        const y = cy + (rnd() - 0.5) * 700;
        upright(g, x, y, () => g.fill(sparkleP(0, 0, 14 + rnd() * 16)));
      }
      break;
    default: {
      // a hand chain: a sun on the back of the hand with strands to every finger and down to the wrist
      g.lineWidth = 5;
      // Counting starts at 1, so the strands go to the index through little finger and the thumb
      // has none. fingerBones supplies the root each strand ends at.
      for (let i = 1; i < 5; i++) {
        const { root } = fingerBones(i);
        g.beginPath();
        g.moveTo(cx, cy);
        // The control point hangs 40 below the midpoint, which makes the middle of the strand sag
        // by about 12. The bead 20 below the midpoint has radius 8, so it still touches the
        // strand.
        g.quadraticCurveTo((cx + root[0]) / 2, (cy + root[1]) / 2 - 40, root[0], root[1] + 30);
        g.stroke();
        g.beginPath();
        g.ellipse(root[0], root[1] + 40, 26, 10, 0, 0, Math.PI * 2);
        g.stroke();
        disc(g, (cx + root[0]) / 2, (cy + root[1]) / 2 - 20, 8, ink);
      }
      g.beginPath();
      g.moveTo(cx, cy);
      g.lineTo(cx - 30, -360);
      g.stroke();
      mandala(cx, cy, 70, 12);
      break;
    }
  }
}

/** The stencil of a nail shape: the shape in white, transparent elsewhere. */
export function drawShapeStencil(g: Ctx, name: string): void {
  // Inside the outline the picture is opaque white and outside it stays transparent, so it carries
  // the shape in its alpha.
  g.fillStyle = '#ffffff';
  g.fill(nailPath(name));
}

/** A thin outline and cuticle shadow of a nail shape, to lay over the painted layers. */
export function drawShapeOutline(g: Ctx, name: string): void {
  // The stroke is centred on the outline, so half of its width lies outside the shape. Clipping it
  // to the nail would halve the line.
  g.lineWidth = 3.2;
  g.strokeStyle = HAND_INK.line;
  g.stroke(nailPath(name));
}

/** Draws nail item id into the canvas of its frame. */
export function nailItemCanvas(id: number, rnd: () => number): Canvas {
  // An id is the type times 10000 plus a number counted from 1: 30004 gives type 3 and index 3,
  // the fourth glossy polish. The type also decides the frame, so canvases of different types
  // differ in size and origin.
  const type = Math.floor(id / 10000);
  const n = (id % 10000) - 1;
  switch (type) {
    case NAIL.Shape: {
      const { cv, g } = nailCanvas();
      drawShapeStencil(g, SHAPE_ITEMS[n]);
      return cv;
    }
    case NAIL.Matte: {
      const { cv, g } = nailCanvas();
      drawMatte(g, MATTE[n]);
      return cv;
    }
    case NAIL.Light: {
      const { cv, g } = nailCanvas();
      drawLight(g, LIGHT[n], rnd);
      return cv;
    }
    case NAIL.Mapping: {
      const { cv, g } = nailCanvas();
      drawMapping(g, n, rnd);
      return cv;
    }
    case NAIL.CubeMaps: {
      // Gives 112 × 112 pixels. The transform set next replaces the y-up, centred one instead of
      // adding to it, which moves the origin to the top left corner as drawDecoration expects.
      const { cv, g } = upCanvas(DECORATION_SIZE, DECORATION_SIZE, NAIL_K);
      // Decorations draw y-down in a DECORATION_SIZE square.
      g.setTransform(NAIL_K, 0, 0, NAIL_K, 0, 0);
      drawDecoration(g, n);
      return cv;
    }
    case NAIL.Bracelet: {
      // The frame is centred on the wrist, so drawBracelet can use plain hand coordinates; at one
      // pixel per unit the picture is 520 × 200.
      const { cv, g } = upCanvas(BRACELET.w, BRACELET.h, 1, BRACELET.x, BRACELET.y);
      drawBracelet(g, n, rnd);
      return cv;
    }
    case NAIL.Fixed:
      return fixedPreviewCanvas(n);
    case NAIL.HandMap:
      return handMapCanvas(n, rnd);
    default:
      throw new Error(`nail item ${id} has no type ${type}`);
  }
}

/** The picture of a fixed set's finger (1 thumb .. 5 little finger). */
export function fixedFingerCanvas(id: number, finger: number): Canvas {
  const { cv, g } = nailCanvas();
  // Callers count fingers from 1 and drawFixed from 0, so thumb 1 becomes motif 0.
  drawFixed(g, (id % 10000) - 1, finger - 1);
  return cv;
}

/** The preview of a fixed set: its five nails side by side, small to large like a hand. */
function fixedPreviewCanvas(n: number): Canvas {
  const { cv, g } = upCanvas(FIXED_PREVIEW.w, FIXED_PREVIEW.h, 1);
  // Slots are 60 apart, the width of a nail frame drawn at half size, so the frames stand edge to
  // edge before they are turned. The heights form an arch that is highest at the middle finger.
  const xs = [-120, -60, 0, 60, 120];
  const ys = [-30, 10, 24, 10, -16];
  for (let f = 0; f < 5; f++) {
    const { cv: nail, g: ng } = nailCanvas();
    drawFixed(ng, n, f);
    ng.lineWidth = 3;
    ng.strokeStyle = HAND_INK.line;
    ng.stroke(nailPath('round'));
    g.save();
    g.translate(xs[f], ys[f]);
    // Fans the nails out: the thumb turns 0.24 radians to the left, the middle finger stays
    // straight and the little finger turns 0.24 to the right.
    g.rotate((f - 2) * -0.12);
    // Finished pictures store their rows from the top down while this context has y up, so without
    // the flip the nail would appear upside down.
    g.scale(1, -1);
    g.drawImage(nail, -NAIL_FRAME_W / 4, -NAIL_FRAME_H / 4, NAIL_FRAME_W / 2, NAIL_FRAME_H / 2);
    g.restore();
  }
  return cv;
}

/** A hand-map picture: the motif clipped to the hand, in the hand-map frame. */
function handMapCanvas(n: number, rnd: () => number): Canvas {
  // The frame covers x -360 to 460 and y -440 to 560 and gives 410 × 500 pixels. The mask below is
  // built with the same arguments, and the two must stay equal for the cut to line up.
  const { cv, g } = upCanvas(HANDMAP.w, HANDMAP.h, HANDMAP_K, HANDMAP.x, HANDMAP.y);
  drawHandMapMotif(g, n, rnd);
  const { cv: mask, g: mg } = upCanvas(HANDMAP.w, HANDMAP.h, HANDMAP_K, HANDMAP.x, HANDMAP.y);
  fillHandSilhouette(mg);
  // The mask already has the size of the picture, so it is laid on pixel for pixel; the hand-unit
  // transform would scale and flip it a second time.
  g.setTransform(1, 0, 0, 1, 0, 0);
  // In this mode the mask is not painted: the motif keeps its colours and survives only where the
  // silhouette has alpha, with soft edges kept soft.
  g.globalCompositeOperation = 'destination-in';
  g.drawImage(mask, 0, 0);
  g.globalCompositeOperation = 'source-over';
  return cv;
}

/** Half the side of the rounded window a fingertip icon is drawn in. */
const ICON_WINDOW = 60;

/** The icon of a nail item: a fingertip wearing it, or the item itself. */
export function nailIconCanvas(id: number, item: Canvas, thumbPicture: Canvas | null): Canvas {
  const type = Math.floor(id / 10000);
  // One unit is one pixel here, with the origin in the middle of the icon and y up.
  const { cv, g } = upCanvas(NAIL_ICON, NAIL_ICON, 1);
  const fingertip = (shape: string, nail: Canvas | null): void => {
    // A fingertip rising from the bottom of a rounded window, its nail in the middle: the window keeps inside the
    // item cell's frame (its inner edge is 65 from the middle), so the finger never runs over the frame's rim.
    g.save();
    g.beginPath();
    g.roundRect(-ICON_WINDOW, -ICON_WINDOW, 2 * ICON_WINDOW, 2 * ICON_WINDOW, 22);
    g.clip();
    const tip = new Path2D();
    tip.moveTo(-46, -80);
    tip.lineTo(-46, 8);
    // Going from π to 0 by decreasing angle passes over the top, so the finger ends in a dome at y
    // 54. The sides start at -80, below the window, and the clip cuts them so that the finger
    // seems to rise from outside.
    tip.arc(0, 8, 46, Math.PI, 0, true);
    tip.lineTo(46, -80);
    tip.closePath();
    fillLine(g, tip, HAND_INK.skin, 4);
    g.save();
    // Shrinks nail units to 0.6 and lowers them by 4. A round nail then runs from about -40 to 34,
    // and even the stiletto tip at 46 stays below the top of the finger.
    g.translate(0, -4);
    g.scale(0.6, 0.6);
    if (nail) {
      g.save();
      // The clip is set before the flip because the outline is in y-up units, while the picture
      // needs the flip to stand upright. Polish pictures cover the union of all shapes, so this is
      // the step that gives the nail its form.
      g.clip(nailPath(shape));
      g.scale(1, -1);
      g.drawImage(nail, -NAIL_FRAME_W / 2, -NAIL_FRAME_H / 2, NAIL_FRAME_W, NAIL_FRAME_H);
      g.restore();
      g.lineWidth = 4;
      g.strokeStyle = HAND_INK.line;
      g.stroke(nailPath(shape));
    } else {
      drawBareNail(g, 4);
      // Without a picture the icon shows the bare natural nail with the wanted shape as a pale,
      // dashed overlay. A fixed set whose thumb picture is null ends up here too.
      if (shape !== NATURAL_SHAPE) {
        g.fillStyle = withAlpha('#ffffff', 0.6);
        g.fill(nailPath(shape));
        g.setLineDash([6, 5]);
        g.lineWidth = 4;
        g.strokeStyle = mix(PALETTE.berry, PALETTE.plum, 0.3);
        g.stroke(nailPath(shape));
        g.setLineDash([]);
      }
    }
    g.restore();
    g.restore();
  };
  const fit = (pic: Canvas, box: number): void => {
    // Taking the smaller ratio keeps the proportions and fits both sides into the box. A 112-pixel
    // decoration in a box of 138 is enlarged by about 1.23.
    const k = Math.min(box / pic.width, box / pic.height);
    g.save();
    g.scale(1, -1);
    g.drawImage(pic, (-pic.width * k) / 2, (-pic.height * k) / 2, pic.width * k, pic.height * k);
    g.restore();
  };
  switch (type) {
    case NAIL.Shape:
      fingertip(SHAPE_ITEMS[(id % 10000) - 1], null);
      break;
    case NAIL.Matte:
    case NAIL.Light:
      fingertip('round', item);
      break;
    case NAIL.Mapping: {
      // Patterns show over a soft pink polish.
      const { cv: both, g: bg } = nailCanvas();
      drawMatte(bg, '#ffd3df');
      // Both canvases have the nail-frame size, so with the transform reset the pattern lands
      // exactly on the polish; under the unit transform it would be scaled and flipped again.
      bg.setTransform(1, 0, 0, 1, 0, 0);
      bg.drawImage(item, 0, 0);
      fingertip('round', both);
      break;
    }
    case NAIL.Fixed:
      // The item canvas of a fixed set is the five-nail preview, which would not fit one
      // fingertip, so the separately passed thumb picture is worn instead.
      fingertip('round', thumbPicture);
      break;
    case NAIL.HandMap: {
      // The middle of the sticker on a round patch of skin.
      g.save();
      g.beginPath();
      g.arc(0, 0, 68, 0, Math.PI * 2);
      g.fillStyle = HAND_INK.skin;
      g.fill();
      g.clip();
      const side = 280;
      // Converts the motif centre into pixels of the sticker picture: (40 + 360) × 0.5 = 200
      // across and (560 - 80) × 0.5 = 240 down. The 280-pixel crop around it runs from 60 to 340
      // and from 100 to 380, inside the 410 × 500 picture.
      const mx = (HANDMAP_MOTIF.x - (HANDMAP.x - HANDMAP.w / 2)) * HANDMAP_K;
      const my = (HANDMAP.y + HANDMAP.h / 2 - HANDMAP_MOTIF.y) * HANDMAP_K;
      g.scale(1, -1);
      g.drawImage(item, mx - side / 2, my - side / 2, side, side, -75, -75, 150, 150);
      g.restore();
      // The rim is stroked only after the clip is gone, as the clip would cut off the outer half
      // of the line.
      g.lineWidth = 4;
      g.strokeStyle = withAlpha(HAND_INK.line, 0.8);
      g.beginPath();
      g.arc(0, 0, 68, 0, Math.PI * 2);
      g.stroke();
      break;
    }
    case NAIL.Bracelet: {
      // A piece of wrist wearing the bracelet's middle.
      g.save();
      g.beginPath();
      g.arc(0, 0, 68, 0, Math.PI * 2);
      g.fillStyle = '#fff3f6';
      g.fill();
      g.clip();
      fillLine(
        g,
        smoothPath([
          [-52, -90, 1],
          [-46, 90, 1],
          [50, 90, 1],
          [56, -90, 1],
        ]),
        HAND_INK.skin,
        4,
      );
      // Shows 250 bracelet pixels at 0.6 scale. The crop is centred on row 110, which is hand
      // height -480 and close to the lowest part of the band at -483. It is taller than the
      // 200-pixel picture, so the rows beyond it add nothing and the wrist shows through.
      const side = 250;
      g.scale(1, -1);
      g.drawImage(
        item,
        BRACELET.w / 2 - side / 2,
        BRACELET.h / 2 - side / 2 + 10,
        side,
        side,
        -75,
        -75,
        150,
        150,
      );
      g.restore();
      g.lineWidth = 4;
      g.strokeStyle = withAlpha(HAND_INK.line, 0.8);
      g.beginPath();
      g.arc(0, 0, 68, 0, Math.PI * 2);
      g.stroke();
      break;
    }
    default:
      // Decorations have no case of their own and are shown alone, fitted with a margin of 6 on
      // each side of the 150-pixel icon.
      fit(item, 138);
      break;
  }
  return cv;
}
