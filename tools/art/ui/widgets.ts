// Interface building blocks in the game's style: round icon buttons, pill buttons with captions, panels, ribbons,
// badges. Each draws onto a canvas of the picture's own size.
import { OUTLINE, PALETTE as P, mix, softLight, softShade } from '../style.ts';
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

/** A round icon button filling a w × w canvas: a glossy disc with a pictogram. */
export function roundButton(g: Ctx, w: number, colour: string, glyph: string): void {
  const c = w / 2;
  // At 0.44 of the side the disc leaves room for the shadow dropped 0.035w below it: on a 200
  // canvas the disc ends at 188 and the shadow at 195.
  const r = w * 0.44;
  // The shadow goes down first, so the disc painted over it leaves just a dark crescent along the
  // lower edge.
  ellipsePath(g, c, c + w * 0.035, r, r);
  g.fillStyle = softShade(colour, 0.5);
  g.fill();
  const gr = g.createLinearGradient(0, c - r, 0, c + r);
  gr.addColorStop(0, softLight(colour, 0.45));
  gr.addColorStop(1, colour);
  ellipsePath(g, c, c, r, r);
  ink(g, gr, w / 110);
  ellipsePath(g, c, c, r * 0.82, r * 0.82);
  g.strokeStyle = 'rgba(255,255,255,0.55)';
  g.lineWidth = w * 0.02;
  g.stroke();
  ellipsePath(g, c - r * 0.38, c - r * 0.52, r * 0.24, r * 0.12, -0.5);
  g.fillStyle = 'rgba(255,255,255,0.7)';
  g.fill();
  drawGlyph(g, glyph, c, c + w * 0.01, w * 0.56);
}

/** The age-rating button filling a w × w canvas: a glossy disc like the round buttons, lettered with an age. */
export function ageBadge(g: Ctx, w: number, colour: string, age: string): void {
  const c = w / 2;
  const r = w * 0.44;
  ellipsePath(g, c, c + w * 0.035, r, r);
  g.fillStyle = softShade(colour, 0.5);
  g.fill();
  const gr = g.createLinearGradient(0, c - r, 0, c + r);
  gr.addColorStop(0, softLight(colour, 0.45));
  gr.addColorStop(1, colour);
  ellipsePath(g, c, c, r, r);
  ink(g, gr, w / 110);
  ellipsePath(g, c, c, r * 0.82, r * 0.82);
  g.strokeStyle = 'rgba(255,255,255,0.55)';
  g.lineWidth = w * 0.02;
  g.stroke();
  // The width limit, 0.66w, stays inside the white ring, which is about 0.72w across, so a longer
  // age text does not run over it.
  letter(g, age, c, c + w * 0.02, { size: w * 0.4, stroke: softShade(colour, 0.9), maxWidth: r * 1.5 });
}

/**
 * A wide pill button filling w × h, optionally captioned, with an optional pictogram: before the caption, centred
 * without one, or at the start (`glyphAtStart`) to leave room for a label the game sets.
 */
export function pillButton(
  g: Ctx,
  w: number,
  h: number,
  colour: string,
  caption?: string,
  glyph?: string,
  glyphAtStart = false,
): void {
  // Everything scales with the height. For h = 100 the shadow spans y 12 to 96 and the face 6 to
  // 88, so 8 pixels of shadow show as the button's lower edge.
  const m = h * 0.06;
  roundRect(g, m, m + h * 0.06, w - 2 * m, h - 2 * m - h * 0.04, (h - 2 * m) / 2);
  g.fillStyle = softShade(colour, 0.5);
  g.fill();
  const gr = g.createLinearGradient(0, m, 0, h - m);
  gr.addColorStop(0, softLight(colour, 0.5));
  gr.addColorStop(1, colour);
  roundRect(g, m, m, w - 2 * m, h - 2 * m - h * 0.06, (h - 2 * m) / 2);
  ink(g, gr, h / 90);
  roundRect(g, m + h * 0.2, m + h * 0.1, w - 2 * m - h * 0.4, h * 0.16, h * 0.08);
  g.fillStyle = 'rgba(255,255,255,0.45)';
  g.fill();
  let tx = w / 2;
  if (glyph) {
    // `glyphAtStart` matters only without a caption, since a caption already sends the pictogram
    // to the start. An empty caption counts as none.
    drawGlyph(g, glyph, caption || glyphAtStart ? h * 0.62 : w / 2, h * 0.46, h * 0.56);
    // Shifts the caption right to make way for the pictogram: at 400 × 100 its x goes from 200 to
    // 226, and its width limit drops from 328 to 278.
    tx = w / 2 + h * 0.26;
  }
  if (caption) {
    letter(g, caption, tx, h * 0.46, {
      size: h * 0.4,
      stroke: softShade(colour, 0.9),
      maxWidth: w - 2 * m - h * (glyph ? 1.1 : 0.6),
    });
  }
}

/** A nine-slice-able rounded panel frame filling w × h: cream inside, a pink rim and a plum outline. */
export function panelFrame(
  g: Ctx,
  w: number,
  h: number,
  rim: string = P.rose,
  inside: string = P.cream,
  r = 56,
): void {
  // Margins here are fixed pixels, not shares of the size, so the rim and corners keep their
  // thickness on a panel of any size.
  roundRect(g, 6, 10, w - 12, h - 14, r);
  g.fillStyle = softShade(rim, 0.4);
  g.fill();
  roundRect(g, 6, 6, w - 12, h - 16, r);
  ink(g, rim, 1.5);
  // The inside sits 16 pixels within the rim on all four sides, and its radius is smaller by the
  // same 16 (56 becomes 40), which keeps the corners concentric. A caller's `r` therefore has to
  // be above 16.
  roundRect(g, 22, 22, w - 44, h - 48, r - 16);
  ink(g, inside, 1);
  roundRect(g, 34, 30, w - 68, 14, 7);
  g.fillStyle = 'rgba(255,255,255,0.6)';
  g.fill();
}

/** A title ribbon filling w × h with folded ends, optionally captioned. */
export function ribbon(g: Ctx, w: number, h: number, colour: string, caption?: string): void {
  const tail = h * 0.5;
  const dark = softShade(colour, 0.45);
  // One outline serves both ends, with d mirroring it. For h = 100 the left tail runs from x 6 to
  // 76 with its notch at 31, halfway between its top and bottom edges.
  for (const d of [-1, 1]) {
    const x0 = d < 0 ? 6 : w - 6;
    g.beginPath();
    g.moveTo(x0, h * 0.32);
    g.lineTo(x0 - d * tail * 1.4, h * 0.32);
    g.lineTo(x0 - d * tail * 1.4, h * 0.9);
    g.lineTo(x0, h * 0.9);
    g.lineTo(x0 - d * tail * 0.5, h * 0.61);
    g.closePath();
    ink(g, dark, h / 110);
  }
  // The band must come after the tails: it starts at x = h / 2 and covers their inner ends, which
  // makes them look folded behind it.
  roundRect(g, tail, h * 0.12, w - 2 * tail, h * 0.66, h * 0.16);
  ink(g, colour, h / 100);
  roundRect(g, tail + h * 0.12, h * 0.18, w - 2 * tail - h * 0.24, h * 0.1, h * 0.05);
  g.fillStyle = 'rgba(255,255,255,0.5)';
  g.fill();
  // The caption's width limit allows for these sparkles. At 400 × 100 they sit at x 70 and 330,
  // while the caption may take 230 pixels, from 85 to 315.
  for (const x of [tail + h * 0.2, w - tail - h * 0.2]) {
    sparklePath(g, x, h * 0.45, h * 0.12);
    g.fillStyle = '#ffffff';
    g.fill();
  }
  if (caption)
    letter(g, caption, w / 2, h * 0.45, {
      size: h * 0.36,
      stroke: softShade(colour, 0.9),
      maxWidth: w - 2 * tail - h * 0.7,
    });
}

/** A small rounded badge with a caption (the "New" badge, "Rare"). */
export function textBadge(g: Ctx, w: number, h: number, colour: string, caption: string): void {
  // The 4 pixel margin is fixed while the rest scales with h, so the height has to exceed 8. A
  // radius of half the inner height gives semicircular ends.
  roundRect(g, 4, 4, w - 8, h - 8, (h - 8) / 2);
  ink(g, colour, h / 60);
  roundRect(g, 4 + h * 0.2, 4 + h * 0.1, w - 8 - h * 0.4, h * 0.14, h * 0.07);
  g.fillStyle = 'rgba(255,255,255,0.5)';
  g.fill();
  letter(g, caption, w / 2, h * 0.5, {
    size: h * 0.48,
    stroke: softShade(colour, 0.9),
    maxWidth: w - h * 0.5,
  });
}

/** A glossy heart filling w × h (full or empty). */
export function heartIcon(g: Ctx, w: number, full: boolean): void {
  heartPath(g, w / 2, w * 0.52, w * 0.4);
  ink(g, full ? P.rose : '#efe4ee', w / 80);
  if (full) {
    ellipsePath(g, w * 0.33, w * 0.36, w * 0.08, w * 0.05, -0.6);
    g.fillStyle = 'rgba(255,255,255,0.85)';
    g.fill();
  }
}

/** A soft star filling w × w (full or empty). */
export function starIcon(g: Ctx, w: number, full: boolean): void {
  // Both states ink this same path, so switching between full and empty does not move or resize
  // the star.
  softStarPath(g, w / 2, w * 0.54, w * 0.46, w * 0.23);
  if (full) {
    const gr = g.createLinearGradient(0, 0, 0, w);
    gr.addColorStop(0, P.lemon);
    gr.addColorStop(1, mix(P.butter, '#ffc96a', 0.5));
    ink(g, gr, w / 80);
    ellipsePath(g, w * 0.4, w * 0.4, w * 0.07, w * 0.045, -0.5);
    g.fillStyle = 'rgba(255,255,255,0.9)';
    g.fill();
  } else {
    ink(g, '#ece4f0', w / 80);
  }
}

/** A round cute face filling w × w: the emoji for a reaction. */
export function emoji(g: Ctx, w: number, mood: string): void {
  const c = w / 2;
  const r = w * 0.44;
  ellipsePath(g, c, c, r, r);
  const gr = g.createRadialGradient(c - r * 0.3, c - r * 0.3, r * 0.1, c, c, r);
  gr.addColorStop(0, P.lemon);
  gr.addColorStop(1, P.butter);
  ink(g, gr, w / 90);
  // Face features are measured on a 140-unit grid: at w = 280, s is 2 and the eyes lie 52 pixels
  // either side of the centre.
  const s = w / 140;
  // The eyes and mouths below use bare fill and stroke calls that rely on these settings. In each
  // mood the bare strokes come before any further `ink` call.
  g.strokeStyle = P.plum;
  g.fillStyle = P.plum;
  g.lineWidth = 6 * s;
  const eyes = (kind: 'dot' | 'arc' | 'star' | 'heart' | 'tear' | 'wide'): void => {
    for (const d of [-1, 1]) {
      const x = c + d * 26 * s;
      const y = c - 10 * s;
      if (kind === 'dot') {
        ellipsePath(g, x, y, 7 * s, 10 * s);
        g.fill();
      } else if (kind === 'arc') {
        g.beginPath();
        // Canvas angles run clockwise with y pointing down, so 1.1π to 1.9π passes over the top
        // and gives an arched, laughing eye.
        g.arc(x, y + 6 * s, 11 * s, Math.PI * 1.1, Math.PI * 1.9);
        g.stroke();
      } else if (kind === 'star') {
        softStarPath(g, x, y, 16 * s, 8 * s);
        ink(g, P.white, s * 0.8);
      } else if (kind === 'heart') {
        heartPath(g, x, y, 13 * s);
        g.fillStyle = P.berry;
        g.fill();
        // Puts plum back, because the other helpers expect it as the current fill.
        g.fillStyle = P.plum;
      } else if (kind === 'wide') {
        ellipsePath(g, x, y, 10 * s, 13 * s);
        ink(g, P.white, s);
        ellipsePath(g, x, y + 2 * s, 5 * s, 7 * s);
        g.fill();
      } else {
        g.beginPath();
        // The sign of d tilts the two lines in opposite ways so that both outer ends droop. At w =
        // 140 the left one runs from (34, 64) up to (54, 56).
        g.moveTo(x - 10 * s, y - d * 4 * s);
        g.lineTo(x + 10 * s, y + d * 4 * s);
        g.stroke();
      }
    }
  };
  const cheeks = (): void => {
    for (const d of [-1, 1]) {
      ellipsePath(g, c + d * 40 * s, c + 12 * s, 11 * s, 7 * s);
      g.fillStyle = 'rgba(255,156,188,0.7)';
      g.fill();
    }
    g.fillStyle = P.plum;
  };
  // `wide` stretches only the open mouth; the closed one ignores it.
  const smile = (open: boolean, wide = 1): void => {
    g.beginPath();
    if (open) {
      g.moveTo(c - 20 * s * wide, c + 14 * s);
      // The curve reaches only halfway to its control point: at w = 140 the corners are at y 84,
      // the control point at 120 and the lowest lip at 102.
      g.quadraticCurveTo(c, c + 50 * s, c + 20 * s * wide, c + 14 * s);
      g.closePath();
      ink(g, P.berry, s);
      g.fillStyle = P.plum;
    } else {
      g.arc(c, c + 10 * s, 16 * s, 0.3, Math.PI - 0.3);
      g.stroke();
    }
  };
  switch (mood) {
    case 'daxiao':
      eyes('arc');
      cheeks();
      smile(true, 1.5);
      break;
    case 'bixin':
      eyes('arc');
      cheeks();
      smile(false);
      heartPath(g, w * 0.8, w * 0.2, w * 0.12);
      ink(g, P.rose, s);
      break;
    case 'xingxingyan':
      eyes('star');
      cheeks();
      smile(true);
      break;
    case 'weiqu':
      eyes('tear');
      g.beginPath();
      // This arc passes over the top of its circle, so the mouth turns down, the reverse of the
      // closed smile.
      g.arc(c, c + 30 * s, 14 * s, Math.PI * 1.2, Math.PI * 1.8);
      g.stroke();
      ellipsePath(g, c + 30 * s, c + 8 * s, 6 * s, 10 * s);
      g.fillStyle = P.sky;
      g.fill();
      break;
    case 'wasai':
      eyes('wide');
      ellipsePath(g, c, c + 26 * s, 10 * s, 13 * s);
      ink(g, P.berry, s);
      break;
    case 'dianzan':
      eyes('arc');
      cheeks();
      smile(false);
      drawGlyph(g, 'sure', w * 0.8, w * 0.8, w * 0.34);
      break;
    case 'love':
      eyes('heart');
      cheeks();
      smile(true);
      break;
    // An unknown mood name ends up here and gets the plain smiling face instead of an error.
    default:
      eyes('dot');
      cheeks();
      smile(false);
  }
  ellipsePath(g, c - r * 0.45, c - r * 0.55, r * 0.16, r * 0.09, -0.6);
  g.fillStyle = 'rgba(255,255,255,0.7)';
  g.fill();
}

/** A faceted diamond filling w × w, the game's currency. */
export function diamondIcon(g: Ctx, w: number): void {
  const k = w / 100;
  // Takes points on a 100 × 100 grid and only builds the closed path; the caller then fills or
  // inks it.
  const pts = (list: number[][]): void => {
    g.beginPath();
    list.forEach(([x, y], i) => (i === 0 ? g.moveTo(x * k, y * k) : g.lineTo(x * k, y * k)));
    g.closePath();
  };
  pts([
    [8, 38],
    [28, 14],
    [72, 14],
    [92, 38],
    [50, 90],
  ]);
  ink(g, '#9fd8ff', k * 1.4);
  pts([
    [8, 38],
    [92, 38],
    [50, 90],
  ]);
  g.fillStyle = '#7cc0f4';
  g.fill();
  // The facets overlap and rely on paint order: this lighter middle wedge lies over the darker
  // lower half drawn just before.
  pts([
    [30, 38],
    [50, 90],
    [70, 38],
  ]);
  g.fillStyle = '#b7e4ff';
  g.fill();
  pts([
    [28, 14],
    [40, 38],
    [60, 38],
    [72, 14],
  ]);
  g.fillStyle = '#d8f1ff';
  g.fill();
  // The facet fills covered the inner half of the first outline, so the silhouette is traced again
  // and inked with null in place of a fill, leaving the facets visible.
  pts([
    [8, 38],
    [28, 14],
    [72, 14],
    [92, 38],
    [50, 90],
  ]);
  ink(g, null, k * 1.4);
  sparklePath(g, 30 * k, 26 * k, 8 * k);
  g.fillStyle = '#ffffff';
  g.fill();
}

/** A gold coin with a heart filling w × w. */
export function coinIcon(g: Ctx, w: number): void {
  // The darker disc sits 0.04w lower than the equal-sized face painted over it, so its visible
  // crescent reads as the coin's thickness.
  ellipsePath(g, w / 2, w * 0.53, w * 0.42, w * 0.42);
  ink(g, '#f1bf5a', w / 80);
  ellipsePath(g, w / 2, w * 0.49, w * 0.42, w * 0.42);
  ink(g, P.butter, w / 80);
  ellipsePath(g, w / 2, w * 0.49, w * 0.3, w * 0.3);
  g.strokeStyle = '#f1bf5a';
  g.lineWidth = w * 0.04;
  g.stroke();
  heartPath(g, w / 2, w * 0.5, w * 0.15);
  ink(g, '#f6cf6e', w / 140);
  ellipsePath(g, w * 0.34, w * 0.3, w * 0.07, w * 0.04, -0.6);
  g.fillStyle = 'rgba(255,255,255,0.9)';
  g.fill();
}

/** The outline width used across the interface, re-exported for generators that draw by hand. */
export const LINE = OUTLINE.width;
