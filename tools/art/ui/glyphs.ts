// Small pictograms in the game's style, drawn centred on the origin inside a box of about s × s. Buttons, tabs and
// icons all reuse them, so one symbol means the same thing everywhere.
import { PALETTE as P } from '../style.ts';
import { ellipsePath, heartPath, ink, roundRect, softStarPath, sparklePath, type Ctx } from './draw.ts';

/** Draws one pictogram centred on (0, 0) in a box of about s × s. */
export type Glyph = (g: Ctx, s: number) => void;

/**
 * Stroke scale: outline and line widths are authored for a box of 110, so k is 1 at s = 110 and
 * 0.5 at s = 55. Multiplying widths by it keeps the ratio of line to shape the same at each size.
 */
const k = (s: number): number => s / 110;

/**
 * Unlike poly and line, this takes x, y and r already multiplied by s; its own s only sets the
 * outline width through k. Passing plain fractions here would give a dot at the origin, since
 * ellipsePath raises radii below 0.1 to 0.1.
 */
function circle(g: Ctx, x: number, y: number, r: number, fill: string, s: number): void {
  ellipsePath(g, x, y, r, r);
  ink(g, fill, k(s));
}

/**
 * Points are fractions of s measured from the centre, so [-0.42, -0.12] at s = 100 lands at (-42,
 * -12). The path is closed and always outlined by ink; a null fill leaves just the outline. The
 * path stays current afterwards, so a following fill or clip would still act on it.
 */
function poly(g: Ctx, pts: number[][], s: number, fill: string | null): void {
  g.beginPath();
  pts.forEach(([x, y], i) => (i === 0 ? g.moveTo(x * s, y * s) : g.lineTo(x * s, y * s)));
  g.closePath();
  ink(g, fill, k(s));
}

/**
 * Strokes an open run of points given as fractions of s. The width w is in units of the 110 box:
 * the default 9 becomes 4.5 pixels at s = 55. Rounded ends and corners come from the cap and join
 * that canvas() sets on the context, not from here. The colour and width remain set on the context
 * after the call.
 */
function line(g: Ctx, pts: number[][], s: number, colour: string = P.plum, w = 9): void {
  g.beginPath();
  pts.forEach(([x, y], i) => (i === 0 ? g.moveTo(x * s, y * s) : g.lineTo(x * s, y * s)));
  g.strokeStyle = colour;
  g.lineWidth = w * k(s);
  g.stroke();
}

/**
 * The gloss spot is a separate path, started by ellipsePath after the heart has been inked. It is
 * filled directly instead of through ink, because ink would put a plum outline around it.
 */
const heart: Glyph = (g, s) => {
  heartPath(g, 0, 0, s * 0.36);
  ink(g, P.rose, k(s));
  ellipsePath(g, -s * 0.16, -s * 0.12, s * 0.07, s * 0.045, -0.6);
  g.fillStyle = 'rgba(255,255,255,0.8)';
  g.fill();
};

/**
 * The centre sits 0.03 s low because a five-point star reaches further up than down. softStarPath
 * also rounds the tips off: with an outer radius of 0.44 they end about 0.37 s from the centre, so
 * the drawn star runs from roughly -0.34 s to 0.33 s.
 */
const star: Glyph = (g, s) => {
  softStarPath(g, 0, s * 0.03, s * 0.44, s * 0.22);
  ink(g, P.butter, k(s));
  ellipsePath(g, -s * 0.1, -s * 0.1, s * 0.06, s * 0.04, -0.5);
  g.fillStyle = 'rgba(255,255,255,0.85)';
  g.fill();
};

const diamond: Glyph = (g, s) => {
  poly(
    g,
    [
      [-0.42, -0.12],
      [-0.22, -0.36],
      [0.22, -0.36],
      [0.42, -0.12],
      [0, 0.4],
    ],
    s,
    P.sky,
  );
  // The belt and facet lines reuse corner coordinates of the body above, such as (0.42, -0.12) and
  // (0, 0.4). Moving a corner of the body means moving the matching line ends too.
  line(
    g,
    [
      [-0.42, -0.12],
      [0.42, -0.12],
    ],
    s,
    P.plum,
    5,
  );
  line(
    g,
    [
      [-0.14, -0.36],
      [-0.2, -0.12],
      [0, 0.4],
      [0.2, -0.12],
      [0.14, -0.36],
    ],
    s,
    P.plum,
    4,
  );
  // Drawn last so that the white glint lies over the facet lines. It goes through poly and
  // therefore gets an outline, unlike the translucent gloss spots on other pictograms.
  poly(
    g,
    [
      [-0.22, -0.3],
      [-0.1, -0.3],
      [-0.16, -0.16],
    ],
    s,
    '#ffffff',
  );
};

const back: Glyph = (g, s) => {
  poly(
    g,
    [
      [0.05, -0.38],
      [-0.38, 0],
      [0.05, 0.38],
      [0.05, 0.16],
      [0.38, 0.16],
      [0.38, -0.16],
      [0.05, -0.16],
    ],
    s,
    P.white,
  );
};
/**
 * Mirrors the left arrow instead of repeating its points, so a change to back changes both. The
 * flip is wrapped in save and restore, as otherwise whatever is drawn next would come out mirrored
 * as well.
 */
const next: Glyph = (g, s) => {
  g.save();
  g.scale(-1, 1);
  back(g, s);
  g.restore();
};

const home: Glyph = (g, s) => {
  poly(
    g,
    [
      [-0.4, -0.02],
      [0, -0.4],
      [0.4, -0.02],
      [0.3, -0.02],
      [0.3, 0.38],
      [-0.3, 0.38],
      [-0.3, -0.02],
    ],
    s,
    P.white,
  );
  // The door spans y from 0.1 s to 0.38 s, so its foot rests on the bottom edge of the walls at
  // 0.38. Both numbers have to move together.
  roundRect(g, -s * 0.1, s * 0.1, s * 0.2, s * 0.28, s * 0.06);
  ink(g, P.rose, k(s));
};

/**
 * Shared body of the two sound pictograms. It stays left of x = 0.04 s, which leaves the right
 * side free for the waves or the cross.
 */
function speaker(g: Ctx, s: number): void {
  poly(
    g,
    [
      [-0.38, -0.14],
      [-0.18, -0.14],
      [0.04, -0.36],
      [0.04, 0.36],
      [-0.18, 0.14],
      [-0.38, 0.14],
    ],
    s,
    P.white,
  );
}
const soundOn: Glyph = (g, s) => {
  speaker(g, s);
  // The stroke style is set after speaker, because the ink call inside it overwrites the line
  // width. The two arcs open to the right, from -0.9 to 0.9 radians around x = 0.06 s, and reach x
  // = 0.24 s and 0.38 s.
  g.strokeStyle = P.plum;
  g.lineWidth = 8 * k(s);
  for (const r of [0.18, 0.32]) {
    g.beginPath();
    g.arc(s * 0.06, 0, s * r, -0.9, 0.9);
    g.stroke();
  }
};
const soundOff: Glyph = (g, s) => {
  speaker(g, s);
  line(
    g,
    [
      [0.16, -0.14],
      [0.42, 0.14],
    ],
    s,
    P.berry,
    9,
  );
  line(
    g,
    [
      [0.42, -0.14],
      [0.16, 0.14],
    ],
    s,
    P.berry,
    9,
  );
};

/**
 * Makes an outlined cross from plain strokes: wide plum bars with narrower white bars on top. At s
 * = 110 the widths 20 and 9 leave a plum rim of (20 - 9) / 2 = 5.5 on each side.
 */
const close: Glyph = (g, s) => {
  line(
    g,
    [
      [-0.26, -0.26],
      [0.26, 0.26],
    ],
    s,
    P.plum,
    20,
  );
  line(
    g,
    [
      [0.26, -0.26],
      [-0.26, 0.26],
    ],
    s,
    P.plum,
    20,
  );
  // White starts only after both plum bars are down. Finishing one bar completely before the other
  // would let the second plum bar cut across the white of the first.
  line(
    g,
    [
      [-0.26, -0.26],
      [0.26, 0.26],
    ],
    s,
    P.white,
    9,
  );
  line(
    g,
    [
      [0.26, -0.26],
      [-0.26, 0.26],
    ],
    s,
    P.white,
    9,
  );
};

/**
 * Same two-pass outline as in close: the identical points are stroked at 22 and then at 10, which
 * leaves a rim of 6 at s = 110. Both point lists must stay equal, or the white drifts off its
 * border.
 */
const sure: Glyph = (g, s) => {
  line(
    g,
    [
      [-0.3, 0],
      [-0.08, 0.24],
      [0.34, -0.24],
    ],
    s,
    P.plum,
    22,
  );
  line(
    g,
    [
      [-0.3, 0],
      [-0.08, 0.24],
      [0.34, -0.24],
    ],
    s,
    P.white,
    10,
  );
};

const add: Glyph = (g, s) => {
  line(
    g,
    [
      [0, -0.3],
      [0, 0.3],
    ],
    s,
    P.plum,
    22,
  );
  line(
    g,
    [
      [-0.3, 0],
      [0.3, 0],
    ],
    s,
    P.plum,
    22,
  );
  // As with the cross, both white bars follow both plum ones, so the centre of the plus is a
  // single white area with no plum line through it.
  line(
    g,
    [
      [0, -0.3],
      [0, 0.3],
    ],
    s,
    P.white,
    10,
  );
  line(
    g,
    [
      [-0.3, 0],
      [0.3, 0],
    ],
    s,
    P.white,
    10,
  );
};

const camera: Glyph = (g, s) => {
  roundRect(g, -s * 0.4, -s * 0.22, s * 0.8, s * 0.56, s * 0.1);
  ink(g, P.white, k(s));
  roundRect(g, -s * 0.16, -s * 0.34, s * 0.32, s * 0.14, s * 0.04);
  ink(g, P.white, k(s));
  // The lens circles share one centre and are painted from large to small; in the reverse order
  // the 0.17 s circle would hide the 0.07 s one.
  circle(g, 0, s * 0.06, s * 0.17, P.sky, s);
  circle(g, 0, s * 0.06, s * 0.07, P.plum, s);
  circle(g, s * 0.28, -s * 0.12, s * 0.04, P.rose, s);
};

const save: Glyph = (g, s) => {
  roundRect(g, -s * 0.36, -s * 0.36, s * 0.72, s * 0.72, s * 0.1);
  ink(g, P.white, k(s));
  roundRect(g, -s * 0.2, -s * 0.36, s * 0.4, s * 0.24, s * 0.03);
  ink(g, P.sky, k(s));
  heartPath(g, 0, s * 0.14, s * 0.14);
  ink(g, P.rose, k(s));
};

/**
 * Called del because delete is a reserved word and cannot name a constant; GLYPHS exposes it under
 * the key "delete". The lid ends at y = -0.2 s, exactly where the can begins.
 */
const del: Glyph = (g, s) => {
  roundRect(g, -s * 0.26, -s * 0.2, s * 0.52, s * 0.58, s * 0.08);
  ink(g, P.white, k(s));
  roundRect(g, -s * 0.36, -s * 0.32, s * 0.72, s * 0.12, s * 0.05);
  ink(g, P.rose, k(s));
  // x is used as a plain fraction here, since line multiplies by s itself.
  for (const x of [-0.1, 0.1])
    line(
      g,
      [
        [x, -0.06],
        [x, 0.24],
      ],
      s,
      P.plum,
      6,
    );
};

const share: Glyph = (g, s) => {
  line(
    g,
    [
      [-0.24, 0],
      [0.22, -0.24],
    ],
    s,
    P.plum,
    7,
  );
  line(
    g,
    [
      [-0.24, 0],
      [0.22, 0.24],
    ],
    s,
    P.plum,
    7,
  );
  // The discs come after the connecting lines and hide their ends, which run to the disc centres.
  // The same centres are written as fractions for line but multiplied by s for circle.
  circle(g, -0.24 * s, 0, s * 0.13, P.mint, s);
  circle(g, 0.22 * s, -0.24 * s, s * 0.13, P.rose, s);
  circle(g, 0.22 * s, 0.24 * s, s * 0.13, P.sky, s);
};

const room: Glyph = (g, s) => {
  roundRect(g, -s * 0.4, -s * 0.3, s * 0.8, s * 0.66, s * 0.08);
  ink(g, P.peach, k(s));
  roundRect(g, -s * 0.28, -s * 0.2, s * 0.26, s * 0.26, s * 0.04);
  ink(g, P.sky, k(s));
  // The door ends at -0.08 + 0.44 = 0.36, the same height as the bottom of the wall at -0.3 + 0.66
  // = 0.36, so the two outlines meet there.
  roundRect(g, s * 0.06, -s * 0.08, s * 0.24, s * 0.44, s * 0.04);
  ink(g, P.rose, k(s));
  line(
    g,
    [
      [-0.28, 0.3],
      [0.0, 0.3],
    ],
    s,
    P.plum,
    5,
  );
};

const wish: Glyph = (g, s) => {
  // a wishing bottle with a star
  roundRect(g, -s * 0.1, -s * 0.42, s * 0.2, s * 0.14, s * 0.04);
  ink(g, P.cocoa, k(s));
  ellipsePath(g, 0, s * 0.08, s * 0.32, s * 0.32);
  ink(g, P.lavender, k(s));
  softStarPath(g, 0, s * 0.1, s * 0.18, s * 0.09);
  // The outline factor is cut to 0.7 because a full-width outline would take up much of so small a
  // star. Other small details in these pictograms use factors from 0.4 to 0.8 in the same way.
  ink(g, P.butter, k(s) * 0.7);
};

const signIn: Glyph = (g, s) => {
  roundRect(g, -s * 0.38, -s * 0.3, s * 0.76, s * 0.68, s * 0.1);
  ink(g, P.white, k(s));
  // The band repeats the x, y, width and corner radius of the sheet, so its upper corners fall
  // exactly on the sheet's. The two pegs that follow run from -0.4 to -0.22 and so cross the top
  // edge at -0.3.
  roundRect(g, -s * 0.38, -s * 0.3, s * 0.76, s * 0.2, s * 0.1);
  ink(g, P.rose, k(s));
  for (const x of [-0.2, 0.2])
    line(
      g,
      [
        [x, -0.4],
        [x, -0.22],
      ],
      s,
      P.plum,
      9,
    );
  line(
    g,
    [
      [-0.16, 0.1],
      [-0.04, 0.22],
      [0.18, -0.02],
    ],
    s,
    P.berry,
    9,
  );
};

const task: Glyph = (g, s) => {
  roundRect(g, -s * 0.32, -s * 0.38, s * 0.64, s * 0.76, s * 0.08);
  ink(g, P.white, k(s));
  roundRect(g, -s * 0.14, -s * 0.44, s * 0.28, s * 0.14, s * 0.05);
  ink(g, P.mint, k(s));
  // One pass draws one row, a bullet and its text line. y stays a fraction so that line can take
  // it directly, while circle needs y * s.
  for (const y of [-0.12, 0.06, 0.24]) {
    circle(g, -s * 0.16, y * s, s * 0.045, P.rose, s);
    line(
      g,
      [
        [-0.04, y],
        [0.2, y],
      ],
      s,
      P.plum,
      6,
    );
  }
};

const store: Glyph = (g, s) => {
  poly(
    g,
    [
      [-0.34, -0.14],
      [0.34, -0.14],
      [0.28, 0.38],
      [-0.28, 0.38],
    ],
    s,
    P.rose,
  );
  g.beginPath();
  // Going from π to 0 in the default clockwise direction passes over the top, as y points down on
  // a canvas. The handle therefore starts and ends on the bag's upper edge at y = -0.14 s.
  g.arc(0, -s * 0.14, s * 0.17, Math.PI, 0);
  g.strokeStyle = P.plum;
  g.lineWidth = 8 * k(s);
  g.stroke();
  heartPath(g, 0, s * 0.12, s * 0.12);
  ink(g, P.white, k(s) * 0.7);
};

const contest: Glyph = (g, s) => {
  poly(
    g,
    [
      [-0.3, -0.34],
      [0.3, -0.34],
      [0.24, 0.0],
      [0.0, 0.12],
      [-0.24, 0.0],
    ],
    s,
    P.butter,
  );
  // The radius 2 is in pixels and does not grow with s. roundRect limits it to half the shorter
  // side, which takes effect below about s = 33, where 0.06 s drops under 2. The stem overlaps the
  // cup's tip at 0.12 and the foot's top at 0.24, so no gap shows.
  roundRect(g, -s * 0.06, s * 0.1, s * 0.12, s * 0.16, 2);
  ink(g, P.butter, k(s));
  roundRect(g, -s * 0.22, s * 0.24, s * 0.44, s * 0.14, s * 0.04);
  ink(g, P.lilac, k(s));
  softStarPath(g, 0, -s * 0.14, s * 0.11, s * 0.055);
  ink(g, P.white, k(s) * 0.6);
};

const makeUp: Glyph = (g, s) => {
  // a lipstick
  roundRect(g, -s * 0.16, -s * 0.02, s * 0.32, s * 0.42, s * 0.05);
  ink(g, P.lilac, k(s));
  // Painted from the case upwards: the collar overlaps the case's top edge by 0.02 s, and the
  // stick then starts on the collar's top at -0.14 s.
  roundRect(g, -s * 0.12, -s * 0.14, s * 0.24, s * 0.14, s * 0.02);
  ink(g, P.butter, k(s));
  poly(
    g,
    [
      [-0.1, -0.14],
      [-0.1, -0.34],
      [0.1, -0.44],
      [0.1, -0.14],
    ],
    s,
    P.berry,
  );
};

const nail: Glyph = (g, s) => {
  // a polish bottle
  roundRect(g, -s * 0.1, -s * 0.44, s * 0.2, s * 0.24, s * 0.05);
  ink(g, P.plum, k(s));
  roundRect(g, -s * 0.28, -s * 0.2, s * 0.56, s * 0.58, s * 0.16);
  ink(g, P.rose, k(s));
  ellipsePath(g, -s * 0.12, -s * 0.02, s * 0.05, s * 0.12);
  g.fillStyle = 'rgba(255,255,255,0.7)';
  g.fill();
};

const dressUp: Glyph = (g, s) => {
  // a dress
  poly(
    g,
    [
      [-0.14, -0.4],
      [0.14, -0.4],
      [0.18, -0.08],
      [0.4, 0.4],
      [-0.4, 0.4],
      [-0.18, -0.08],
    ],
    s,
    P.rose,
  );
  line(
    g,
    [
      [-0.18, -0.08],
      [0.18, -0.08],
    ],
    s,
    P.plum,
    5,
  );
  // The heart is small, so its outline is halved. This same drawing also serves as the wardrobe's
  // dress pictogram, so a change here shows in both places.
  heartPath(g, 0, -s * 0.22, s * 0.07);
  ink(g, P.white, k(s) * 0.5);
};

const record: Glyph = (g, s) => {
  circle(g, 0, 0, s * 0.36, P.white, s);
  circle(g, 0, 0, s * 0.18, P.berry, s);
};
const recordOff: Glyph = (g, s) => {
  circle(g, 0, 0, s * 0.36, P.white, s);
  roundRect(g, -s * 0.15, -s * 0.15, s * 0.3, s * 0.3, s * 0.04);
  ink(g, P.plum, k(s));
};

/**
 * The handle is drawn before the lens. It starts at 0.14, just outside the lens rim, which crosses
 * the diagonal at -0.08 + 0.28 × 0.707 ≈ 0.118, and its round end reaches back under the white
 * disc. Drawn afterwards, that end would show on the glass.
 */
function magnifier(g: Ctx, s: number, plus: boolean): void {
  line(
    g,
    [
      [0.14, 0.14],
      [0.38, 0.38],
    ],
    s,
    P.plum,
    16,
  );
  circle(g, -s * 0.08, -s * 0.08, s * 0.28, P.white, s);
  // The bar runs from -0.2 to 0.04, so its middle is the lens centre at -0.08; the upright bar
  // below uses the same range to form a true plus.
  line(
    g,
    [
      [-0.2, -0.08],
      [0.04, -0.08],
    ],
    s,
    P.plum,
    8,
  );
  if (plus)
    line(
      g,
      [
        [-0.08, -0.2],
        [-0.08, 0.04],
      ],
      s,
      P.plum,
      8,
    );
}
const zoomIn: Glyph = (g, s) => magnifier(g, s, true);
const zoomOut: Glyph = (g, s) => magnifier(g, s, false);

const clear: Glyph = (g, s) => {
  g.save();
  // Drawn lying flat and tilted by the context, about 34 degrees anticlockwise, which lets the
  // coloured end reuse the left edge, height and radius of the whole block.
  g.rotate(-0.6);
  roundRect(g, -s * 0.36, -s * 0.16, s * 0.72, s * 0.32, s * 0.08);
  ink(g, P.white, k(s));
  roundRect(g, -s * 0.36, -s * 0.16, s * 0.3, s * 0.32, s * 0.08);
  ink(g, P.rose, k(s));
  g.restore();
};

const video: Glyph = (g, s) => {
  roundRect(g, -s * 0.4, -s * 0.28, s * 0.8, s * 0.56, s * 0.14);
  ink(g, P.berry, k(s));
  poly(
    g,
    [
      [-0.1, -0.15],
      [0.18, 0],
      [-0.1, 0.15],
    ],
    s,
    P.white,
  );
};

const play: Glyph = (g, s) => {
  poly(
    g,
    [
      [-0.24, -0.34],
      [0.36, 0],
      [-0.24, 0.34],
    ],
    s,
    P.white,
  );
};

const lock: Glyph = (g, s) => {
  g.beginPath();
  g.arc(0, -s * 0.08, s * 0.2, Math.PI, 0);
  g.strokeStyle = P.plum;
  g.lineWidth = 16 * k(s);
  g.stroke();
  // The arc is still the current path after the first stroke, so it can be stroked again without
  // being traced anew. Widths 16 and 7 leave a plum rim of 4.5 at s = 110.
  g.strokeStyle = '#d8d2e6';
  g.lineWidth = 7 * k(s);
  g.stroke();
  // The body begins at y = -0.08 s, the height of the shackle's two ends, and is painted over them
  // so that their round caps do not show.
  roundRect(g, -s * 0.32, -s * 0.08, s * 0.64, s * 0.48, s * 0.1);
  ink(g, P.butter, k(s));
  circle(g, 0, s * 0.12, s * 0.06, P.plum, s);
};

const gift: Glyph = (g, s) => {
  roundRect(g, -s * 0.34, -s * 0.1, s * 0.68, s * 0.48, s * 0.06);
  ink(g, P.rose, k(s));
  roundRect(g, -s * 0.4, -s * 0.24, s * 0.8, s * 0.16, s * 0.05);
  ink(g, P.blush, k(s));
  // The ribbon runs from the lid's top at -0.24 s to the box's bottom at 0.38 s, so it must follow
  // both shapes. Its corner radius is one pixel at all but tiny sizes.
  roundRect(g, -s * 0.07, -s * 0.24, s * 0.14, s * 0.62, 1);
  ink(g, P.butter, k(s));
  // d mirrors the bow: it flips both the offset and the tilt, so the two loops lean in opposite
  // directions.
  for (const d of [-1, 1]) {
    ellipsePath(g, d * s * 0.14, -s * 0.32, s * 0.14, s * 0.08, d * 0.5);
    ink(g, P.butter, k(s));
  }
};

const moreGames: Glyph = (g, s) => {
  const c = [P.rose, P.mint, P.sky, P.butter];
  // The parity of i picks the column and i < 2 the row: i = 2 gives the lower left tile in sky.
  // Tiles 0.32 s wide at ±0.2 s leave a gap of 0.08 s between them.
  for (let i = 0; i < 4; i++) {
    const x = (i % 2 === 0 ? -1 : 1) * s * 0.2;
    const y = (i < 2 ? -1 : 1) * s * 0.2;
    roundRect(g, x - s * 0.16, y - s * 0.16, s * 0.32, s * 0.32, s * 0.08);
    ink(g, c[i], k(s));
  }
};

// --- wardrobe categories ---

const suit: Glyph = (g, s) => {
  // a hanger with a dress
  line(
    g,
    [
      [0, -0.42],
      [0, -0.34],
    ],
    s,
    P.plum,
    6,
  );
  line(
    g,
    [
      [-0.36, -0.14],
      [0, -0.34],
      [0.36, -0.14],
    ],
    s,
    P.plum,
    7,
  );
  // The dress goes over the hanger and hides the middle of its arms, leaving the hook and the
  // outer ends visible.
  poly(
    g,
    [
      [-0.16, -0.26],
      [0.16, -0.26],
      [0.2, -0.02],
      [0.36, 0.42],
      [-0.36, 0.42],
      [-0.2, -0.02],
    ],
    s,
    P.lilac,
  );
  softStarPath(g, 0, s * 0.16, s * 0.1, s * 0.05);
  ink(g, P.butter, k(s) * 0.5);
};

const action: Glyph = (g, s) => {
  // a dancing figure
  circle(g, 0, -s * 0.3, s * 0.11, P.peach, s);
  line(
    g,
    [
      [0, -0.18],
      [0, 0.12],
    ],
    s,
    P.plum,
    9,
  );
  // The arms bend at (0, -0.08), a point on the body line, and the legs below bend at (0, 0.12),
  // its lower end. Moving the body means moving these joints.
  line(
    g,
    [
      [-0.3, -0.24],
      [0, -0.08],
      [0.3, -0.3],
    ],
    s,
    P.plum,
    8,
  );
  line(
    g,
    [
      [-0.22, 0.4],
      [0, 0.12],
      [0.26, 0.34],
    ],
    s,
    P.plum,
    8,
  );
  sparklePath(g, s * 0.34, s * 0.02, s * 0.1);
  ink(g, P.butter, k(s) * 0.5);
};

const skin: Glyph = (g, s) => {
  const tones = [P.cream, '#f6dcc6', '#e9bf9f', '#c98f6f'];
  tones.forEach((t, i) => {
    // Starts at -45 degrees and steps by 90, so the tones go clockwise from the upper right.
    // Neighbouring centres are about 0.28 s apart while the discs are 0.32 s wide, so each later
    // disc slightly overlaps the one before. The divisor 4 has to match the length of tones.
    const a = (i / 4) * Math.PI * 2 - Math.PI / 4;
    circle(g, Math.cos(a) * s * 0.2, Math.sin(a) * s * 0.2, s * 0.16, t, s);
  });
};

const hair: Glyph = (g, s) => {
  // One closed band: up the outside from the lower left, over the head and down the right, then
  // back along an inner curve. The space where a face would be is outside the path and stays
  // transparent.
  g.beginPath();
  g.moveTo(-s * 0.36, s * 0.4);
  g.bezierCurveTo(-s * 0.5, -s * 0.2, -s * 0.3, -s * 0.44, 0, -s * 0.44);
  g.bezierCurveTo(s * 0.3, -s * 0.44, s * 0.5, -s * 0.2, s * 0.36, s * 0.4);
  g.lineTo(s * 0.2, s * 0.4);
  g.bezierCurveTo(s * 0.26, 0, s * 0.2, -s * 0.12, 0, -s * 0.14);
  g.bezierCurveTo(-s * 0.2, -s * 0.12, -s * 0.26, 0, -s * 0.2, s * 0.4);
  g.closePath();
  ink(g, P.cocoa, k(s));
  circle(g, s * 0.3, -s * 0.3, s * 0.09, P.rose, s);
};

/**
 * Shared head of the face and blush pictograms, kept in one place so that both show the same disc.
 */
function faceBase(g: Ctx, s: number): void {
  circle(g, 0, s * 0.02, s * 0.38, P.cream, s);
}
const face: Glyph = (g, s) => {
  faceBase(g, s);
  for (const x of [-0.14, 0.14]) {
    ellipsePath(g, x * s, -s * 0.02, s * 0.05, s * 0.08);
    g.fillStyle = P.plum;
    g.fill();
  }
  for (const x of [-0.22, 0.22]) {
    ellipsePath(g, x * s, s * 0.12, s * 0.06, s * 0.035);
    g.fillStyle = P.blush;
    g.fill();
  }
  g.beginPath();
  // The sweep from 0.3 to π - 0.3 passes through straight down, which makes a smile; the 0.3
  // radians trimmed from each end keep it shorter than a half circle.
  g.arc(0, s * 0.12, s * 0.07, 0.3, Math.PI - 0.3);
  g.strokeStyle = P.plum;
  g.lineWidth = 5 * k(s);
  g.stroke();
};

/**
 * The same function under a second name, not a copy: editing dressUp changes this one too.
 */
const dress = dressUp;

const coat: Glyph = (g, s) => {
  poly(
    g,
    [
      [-0.16, -0.38],
      [0.16, -0.38],
      [0.42, -0.2],
      [0.34, 0.1],
      [0.26, 0.04],
      [0.26, 0.4],
      [-0.26, 0.4],
      [-0.26, 0.04],
      [-0.34, 0.1],
      [-0.42, -0.2],
    ],
    s,
    P.sky,
  );
  line(
    g,
    [
      [0, -0.3],
      [0, 0.4],
    ],
    s,
    P.plum,
    5,
  );
  // Buttons sit 0.07 s to the right of the front seam, which runs down x = 0.
  for (const y of [-0.1, 0.1, 0.28]) circle(g, s * 0.07, y * s, s * 0.03, P.butter, s);
};

const bottoms: Glyph = (g, s) => {
  poly(
    g,
    [
      [-0.24, -0.3],
      [0.24, -0.3],
      [0.42, 0.32],
      [-0.42, 0.32],
    ],
    s,
    P.mint,
  );
  roundRect(g, -s * 0.26, -s * 0.36, s * 0.52, s * 0.1, s * 0.03);
  ink(g, P.sage, k(s));
  // Each pleat spreads with the skirt: x = 0.2 runs from 0.12 at the top to 0.28 at the hem, while
  // x = 0 stays vertical. They start at -0.24, just below the waistband.
  for (const x of [-0.2, 0, 0.2])
    line(
      g,
      [
        [x * 0.6, -0.24],
        [x * 1.4, 0.3],
      ],
      s,
      P.plum,
      3,
    );
};

const socks: Glyph = (g, s) => {
  g.beginPath();
  g.moveTo(-s * 0.12, -s * 0.4);
  g.lineTo(s * 0.14, -s * 0.4);
  g.lineTo(s * 0.14, s * 0.12);
  g.bezierCurveTo(s * 0.14, s * 0.36, -s * 0.4, s * 0.42, -s * 0.38, s * 0.22);
  g.bezierCurveTo(-s * 0.36, s * 0.1, -s * 0.12, s * 0.12, -s * 0.12, 0);
  g.closePath();
  ink(g, P.white, k(s));
  roundRect(g, -s * 0.14, -s * 0.42, s * 0.3, s * 0.12, s * 0.03);
  ink(g, P.rose, k(s));
  heartPath(g, 0, -s * 0.1, s * 0.07);
  ink(g, P.rose, k(s) * 0.4);
};

const shoes: Glyph = (g, s) => {
  g.beginPath();
  g.moveTo(-s * 0.42, s * 0.2);
  g.bezierCurveTo(-s * 0.42, -s * 0.05, -s * 0.2, -s * 0.1, -s * 0.05, -s * 0.02);
  g.bezierCurveTo(s * 0.1, s * 0.05, s * 0.3, -s * 0.25, s * 0.4, -s * 0.2);
  g.lineTo(s * 0.42, s * 0.24);
  g.lineTo(s * 0.34, s * 0.24);
  g.lineTo(s * 0.34, s * 0.06);
  g.lineTo(s * 0.0, s * 0.24);
  g.closePath();
  ink(g, P.berry, k(s));
  ellipsePath(g, -s * 0.14, -s * 0.02, s * 0.09, s * 0.06);
  ink(g, P.blush, k(s) * 0.6);
};

const headwear: Glyph = (g, s) => {
  // a crown
  poly(
    g,
    [
      [-0.38, 0.24],
      [-0.42, -0.24],
      [-0.2, -0.04],
      [0, -0.38],
      [0.2, -0.04],
      [0.42, -0.24],
      [0.38, 0.24],
    ],
    s,
    P.butter,
  );
  // The middle stone is picked by comparing with 0, which is exact because the list holds the
  // literal 0.
  for (const x of [-0.2, 0, 0.2]) circle(g, x * s, s * 0.1, s * 0.05, x === 0 ? P.rose : P.sky, s);
};

const earrings: Glyph = (g, s) => {
  for (const x of [-0.18, 0.18]) {
    g.beginPath();
    // Sweeps 216 degrees over the top, from 0.9π to 2.1π, which leaves the hook open at the
    // bottom, where the short line hangs down.
    g.arc(x * s, -s * 0.26, s * 0.07, Math.PI * 0.9, Math.PI * 2.1);
    g.strokeStyle = P.plum;
    g.lineWidth = 6 * k(s);
    g.stroke();
    line(
      g,
      [
        [x, -0.2],
        [x, -0.02],
      ],
      s,
      P.plum,
      5,
    );
    ellipsePath(g, x * s, s * 0.16, s * 0.1, s * 0.16);
    ink(g, x < 0 ? P.rose : P.sky, k(s));
    // The gloss is shifted by -0.03 on both drops instead of being mirrored, so the light appears
    // to come from the same side.
    ellipsePath(g, (x - 0.03) * s, s * 0.1, s * 0.03, s * 0.05);
    g.fillStyle = 'rgba(255,255,255,0.8)';
    g.fill();
  }
};

const jewelry: Glyph = (g, s) => {
  // a ring
  g.beginPath();
  g.arc(0, s * 0.1, s * 0.28, 0, Math.PI * 2);
  g.strokeStyle = P.plum;
  g.lineWidth = 20 * k(s);
  g.stroke();
  // Second pass over the same circle: a 10 wide butter band inside the 20 wide plum one, leaving a
  // rim of 5 on each side at s = 110. The stone is drawn last and covers the top of the band.
  g.strokeStyle = P.butter;
  g.lineWidth = 10 * k(s);
  g.stroke();
  poly(
    g,
    [
      [-0.16, -0.22],
      [-0.08, -0.38],
      [0.08, -0.38],
      [0.16, -0.22],
      [0, -0.08],
    ],
    s,
    P.sky,
  );
};

const faceDecoration: Glyph = (g, s) => {
  // heart-shaped glasses
  for (const x of [-0.2, 0.2]) {
    heartPath(g, x * s, 0, s * 0.17);
    ink(g, P.blush, k(s));
  }
  line(
    g,
    [
      [-0.06, -0.06],
      [0.06, -0.06],
    ],
    s,
    P.plum,
    6,
  );
};

const necklace: Glyph = (g, s) => {
  g.beginPath();
  g.moveTo(-s * 0.34, -s * 0.38);
  g.bezierCurveTo(-s * 0.34, s * 0.1, s * 0.34, s * 0.1, s * 0.34, -s * 0.38);
  g.strokeStyle = P.plum;
  g.lineWidth = 6 * k(s);
  g.stroke();
  // Seven beads, with both ends of the chain left out. Their heights come from a sine that only
  // approximates the curve above: the middle bead sits at -0.38 + 0.396 = 0.016, while the curve
  // passes at -0.02, about one bead radius away. Changing the curve means adjusting this formula
  // as well.
  for (let i = 1; i < 8; i++) {
    const t = i / 8;
    const x = -0.34 + 0.68 * t;
    const y = -0.38 + 0.36 * Math.sin(Math.PI * t) * 1.1;
    circle(g, x * s, y * s, s * 0.035, P.white, s);
  }
  heartPath(g, 0, s * 0.2, s * 0.14);
  ink(g, P.rose, k(s));
};

const handheld: Glyph = (g, s) => {
  // a magic wand
  line(
    g,
    [
      [-0.32, 0.38],
      [0.08, -0.04],
    ],
    s,
    P.plum,
    14,
  );
  line(
    g,
    [
      [-0.32, 0.38],
      [0.08, -0.04],
    ],
    s,
    P.lavender,
    6,
  );
  // The star is placed over the stick's upper end at (0.08, -0.04), so that end does not show.
  softStarPath(g, s * 0.16, -s * 0.14, s * 0.26, s * 0.13);
  ink(g, P.butter, k(s));
};

const wings: Glyph = (g, s) => {
  for (const d of [-1, 1]) {
    g.beginPath();
    g.moveTo(0, 0);
    g.bezierCurveTo(d * s * 0.2, -s * 0.5, d * s * 0.5, -s * 0.4, d * s * 0.44, -s * 0.1);
    g.bezierCurveTo(d * s * 0.5, s * 0.1, d * s * 0.34, s * 0.38, 0, s * 0.06);
    g.closePath();
    ink(g, P.lavender, k(s));
  }
  // Covers the seam where the two wings meet, between (0, 0) and (0, 0.06 s), and therefore has to
  // come after the loop.
  circle(g, 0, 0, s * 0.06, P.rose, s);
};

const tail: Glyph = (g, s) => {
  g.beginPath();
  g.moveTo(-s * 0.3, s * 0.36);
  g.bezierCurveTo(s * 0.4, s * 0.4, s * 0.4, -s * 0.1, 0, -s * 0.16);
  g.bezierCurveTo(-s * 0.2, -s * 0.2, -s * 0.1, -s * 0.44, s * 0.14, -s * 0.4);
  g.strokeStyle = P.plum;
  g.lineWidth = 22 * k(s);
  g.stroke();
  g.strokeStyle = P.peach;
  g.lineWidth = 12 * k(s);
  g.stroke();
  circle(g, s * 0.18, -s * 0.38, s * 0.1, P.white, s);
};

const sticker: Glyph = (g, s) => {
  roundRect(g, -s * 0.36, -s * 0.36, s * 0.72, s * 0.72, s * 0.14);
  ink(g, P.white, k(s));
  g.beginPath();
  g.moveTo(s * 0.36, s * 0.1);
  g.lineTo(s * 0.1, s * 0.36);
  g.lineTo(s * 0.1, s * 0.1);
  g.closePath();
  ink(g, P.blush, k(s));
  softStarPath(g, -s * 0.06, -s * 0.06, s * 0.2, s * 0.1);
  ink(g, P.butter, k(s) * 0.7);
};

const bg: Glyph = (g, s) => {
  roundRect(g, -s * 0.4, -s * 0.32, s * 0.8, s * 0.64, s * 0.08);
  ink(g, P.sky, k(s));
  // The hills reach out to ±0.44 s and down to 0.34 s, beyond the frame at ±0.4 s and 0.32 s. The
  // clip cuts them to the rounded frame, and restore lifts it again so that later drawing is not
  // cut.
  g.save();
  roundRect(g, -s * 0.4, -s * 0.32, s * 0.8, s * 0.64, s * 0.08);
  g.clip();
  poly(
    g,
    [
      [-0.44, 0.34],
      [-0.14, -0.04],
      [0.06, 0.18],
      [0.2, 0.04],
      [0.44, 0.34],
    ],
    s,
    P.sage,
  );
  circle(g, s * 0.2, -s * 0.14, s * 0.08, P.butter, s);
  g.restore();
};

const letterG: Glyph = (g, s) => {
  roundRect(g, -s * 0.4, -s * 0.26, s * 0.8, s * 0.52, s * 0.06);
  ink(g, P.white, k(s));
  line(
    g,
    [
      [-0.4, -0.24],
      [0, 0.06],
      [0.4, -0.24],
    ],
    s,
    P.plum,
    6,
  );
  heartPath(g, 0, s * 0.06, s * 0.1);
  ink(g, P.rose, k(s) * 0.7);
};

const player: Glyph = (g, s) => {
  circle(g, 0, -s * 0.12, s * 0.22, P.cream, s);
  g.beginPath();
  g.arc(0, -s * 0.16, s * 0.24, Math.PI, 0);
  // Closing the half circle draws its flat lower edge, which becomes the fringe. Its radius of
  // 0.24 s is a little larger than the head's 0.22 s, so the hair stands out at the sides.
  g.closePath();
  ink(g, P.cocoa, k(s));
  g.beginPath();
  g.moveTo(-s * 0.34, s * 0.42);
  g.bezierCurveTo(-s * 0.34, s * 0.1, s * 0.34, s * 0.1, s * 0.34, s * 0.42);
  g.closePath();
  ink(g, P.rose, k(s));
};

// --- nail categories ---

function nailShape(g: Ctx, s: number, fill: string): void {
  g.beginPath();
  g.moveTo(-s * 0.24, s * 0.4);
  g.lineTo(-s * 0.24, -s * 0.1);
  g.bezierCurveTo(-s * 0.24, -s * 0.46, s * 0.24, -s * 0.46, s * 0.24, -s * 0.1);
  g.lineTo(s * 0.24, s * 0.4);
  g.closePath();
  ink(g, fill, k(s));
}

const shape: Glyph = (g, s) => {
  nailShape(g, s, P.white);
  g.setLineDash([6 * k(s), 6 * k(s)]);
  g.strokeStyle = P.berry;
  g.lineWidth = 4 * k(s);
  g.beginPath();
  g.moveTo(-s * 0.36, -s * 0.02);
  g.bezierCurveTo(-s * 0.36, -s * 0.56, s * 0.36, -s * 0.56, s * 0.36, -s * 0.02);
  g.stroke();
  g.setLineDash([]);
};

const matte: Glyph = (g, s) => nailShape(g, s, P.rose);

const light: Glyph = (g, s) => {
  nailShape(g, s, P.lavender);
  for (const [x, y, r] of [
    [-0.06, -0.1, 0.1],
    [0.1, 0.14, 0.07],
    [-0.1, 0.24, 0.05],
  ]) {
    sparklePath(g, x * s, y * s, r * s);
    g.fillStyle = '#ffffff';
    g.fill();
  }
};

const mapping: Glyph = (g, s) => {
  nailShape(g, s, P.mint);
  for (const [x, y] of [
    [-0.1, -0.12],
    [0.1, 0.02],
    [-0.1, 0.18],
    [0.1, 0.3],
  ]) {
    heartPath(g, x * s, y * s, s * 0.06);
    g.fillStyle = P.berry;
    g.fill();
  }
};

const cubeMaps: Glyph = (g, s) => {
  poly(
    g,
    [
      [-0.3, -0.1],
      [-0.16, -0.3],
      [0.16, -0.3],
      [0.3, -0.1],
      [0, 0.34],
    ],
    s,
    P.rose,
  );
  line(
    g,
    [
      [-0.3, -0.1],
      [0.3, -0.1],
    ],
    s,
    P.plum,
    4,
  );
  sparklePath(g, s * 0.3, s * 0.26, s * 0.1);
  ink(g, P.butter, k(s) * 0.5);
};

const bracelet: Glyph = (g, s) => {
  ellipsePath(g, 0, 0, s * 0.38, s * 0.2);
  g.strokeStyle = P.plum;
  g.lineWidth = 18 * k(s);
  g.stroke();
  g.strokeStyle = P.butter;
  g.lineWidth = 9 * k(s);
  g.stroke();
  for (let i = 0; i < 5; i++) {
    const a = Math.PI * 0.2 + (i / 4) * Math.PI * 0.6;
    circle(g, Math.cos(a) * s * 0.38, Math.sin(a) * s * 0.2, s * 0.06, [P.rose, P.sky, P.mint][i % 3], s);
  }
};

const fixed: Glyph = (g, s) => {
  for (let i = 0; i < 3; i++) {
    g.save();
    g.translate((i - 1) * s * 0.26, (i === 1 ? -0.05 : 0.05) * s);
    g.scale(0.55, 0.75);
    nailShape(g, s, [P.rose, P.lilac, P.sky][i]);
    softStarPath(g, 0, 0, s * 0.12, s * 0.06);
    ink(g, P.white, k(s) * 0.5);
    g.restore();
  }
};

const handMap: Glyph = (g, s) => {
  g.beginPath();
  g.moveTo(-s * 0.2, s * 0.42);
  g.lineTo(-s * 0.28, 0);
  g.lineTo(-s * 0.42, -s * 0.1);
  g.lineTo(-s * 0.3, -s * 0.2);
  g.lineTo(-s * 0.16, -s * 0.1);
  g.lineTo(-s * 0.18, -s * 0.4);
  g.lineTo(-s * 0.06, -s * 0.42);
  g.lineTo(0, -s * 0.16);
  g.lineTo(s * 0.06, -s * 0.44);
  g.lineTo(s * 0.16, -s * 0.42);
  g.lineTo(s * 0.14, -s * 0.12);
  g.lineTo(s * 0.26, -s * 0.36);
  g.lineTo(s * 0.34, -s * 0.3);
  g.lineTo(s * 0.26, 0.02 * s);
  g.lineTo(s * 0.2, s * 0.42);
  g.closePath();
  ink(g, P.peach, k(s));
  g.save();
  g.clip();
  for (const [x, y] of [
    [-0.1, 0.06],
    [0.1, 0.16],
    [0, 0.3],
  ]) {
    heartPath(g, x * s, y * s, s * 0.06);
    g.fillStyle = P.berry;
    g.fill();
  }
  g.restore();
};

// --- make-up categories ---

const eyelash: Glyph = (g, s) => {
  g.beginPath();
  g.arc(0, s * 0.2, s * 0.32, Math.PI * 1.1, Math.PI * 1.9);
  g.strokeStyle = P.plum;
  g.lineWidth = 10 * k(s);
  g.stroke();
  for (let i = 0; i < 5; i++) {
    const a = Math.PI * 1.15 + (i / 4) * Math.PI * 0.7;
    const x0 = Math.cos(a) * s * 0.32;
    const y0 = s * 0.2 + Math.sin(a) * s * 0.32;
    g.beginPath();
    g.moveTo(x0, y0);
    g.lineTo(x0 + Math.cos(a) * s * 0.14, y0 + Math.sin(a) * s * 0.14 - s * 0.03);
    g.lineWidth = 6 * k(s);
    g.stroke();
  }
};

const eyebrow: Glyph = (g, s) => {
  g.beginPath();
  g.moveTo(-s * 0.38, s * 0.12);
  g.quadraticCurveTo(-s * 0.05, -s * 0.28, s * 0.38, -s * 0.02);
  g.quadraticCurveTo(-s * 0.02, -s * 0.12, -s * 0.38, s * 0.12);
  g.closePath();
  ink(g, P.chestnut, k(s) * 0.8);
};

const blush: Glyph = (g, s) => {
  faceBase(g, s);
  for (const x of [-0.18, 0.18]) {
    ellipsePath(g, x * s, s * 0.1, s * 0.11, s * 0.07);
    g.fillStyle = P.rose;
    g.fill();
  }
};

const pupil: Glyph = (g, s) => {
  ellipsePath(g, 0, 0, s * 0.4, s * 0.26);
  ink(g, P.white, k(s));
  circle(g, 0, 0, s * 0.2, P.periwinkle, s);
  circle(g, 0, 0, s * 0.09, P.plum, s);
  sparklePath(g, -s * 0.07, -s * 0.07, s * 0.07);
  g.fillStyle = '#ffffff';
  g.fill();
};

const eyeShadow: Glyph = (g, s) => {
  for (const [x, c] of [
    [-0.2, P.lilac],
    [0, P.rose],
    [0.2, P.peach],
  ] as [number, string][]) {
    circle(g, x * s, 0, s * 0.16, c, s);
  }
  roundRect(g, -s * 0.42, -s * 0.26, s * 0.84, s * 0.52, s * 0.14);
  ink(g, null, k(s));
};

const mouth: Glyph = (g, s) => {
  g.beginPath();
  g.moveTo(-s * 0.38, 0);
  g.bezierCurveTo(-s * 0.2, -s * 0.24, -s * 0.06, -s * 0.12, 0, -s * 0.06);
  g.bezierCurveTo(s * 0.06, -s * 0.12, s * 0.2, -s * 0.24, s * 0.38, 0);
  g.bezierCurveTo(s * 0.2, s * 0.28, -s * 0.2, s * 0.28, -s * 0.38, 0);
  g.closePath();
  ink(g, P.berry, k(s));
  ellipsePath(g, -s * 0.1, s * 0.1, s * 0.07, s * 0.03);
  g.fillStyle = 'rgba(255,255,255,0.7)';
  g.fill();
};

function note(g: Ctx, s: number): void {
  // Two beamed quavers.
  g.beginPath();
  g.moveTo(-s * 0.16, s * 0.22);
  g.lineTo(-s * 0.16, -s * 0.26);
  g.lineTo(s * 0.3, -s * 0.36);
  g.lineTo(s * 0.3, s * 0.14);
  g.strokeStyle = P.plum;
  g.lineWidth = 9 * k(s);
  g.stroke();
  g.beginPath();
  g.moveTo(-s * 0.16, -s * 0.26);
  g.lineTo(s * 0.3, -s * 0.36);
  g.lineTo(s * 0.3, -s * 0.22);
  g.lineTo(-s * 0.16, -s * 0.12);
  g.closePath();
  ink(g, P.plum, k(s));
  ellipsePath(g, -s * 0.26, s * 0.24, s * 0.13, s * 0.1, -0.4);
  ink(g, P.lilac, k(s));
  ellipsePath(g, s * 0.2, s * 0.16, s * 0.13, s * 0.1, -0.4);
  ink(g, P.lilac, k(s));
}

const musicOn: Glyph = (g, s) => {
  note(g, s);
  sparklePath(g, s * 0.42, -s * 0.04, s * 0.09);
  g.fillStyle = P.butter;
  g.fill();
};

const musicOff: Glyph = (g, s) => {
  g.save();
  g.globalAlpha = 0.7;
  note(g, s);
  g.restore();
  line(
    g,
    [
      [-0.38, -0.38],
      [0.38, 0.38],
    ],
    s,
    P.berry,
    12,
  );
};

const clock: Glyph = (g, s) => {
  circle(g, 0, 0, s * 0.4, P.white, s);
  ellipsePath(g, 0, 0, s * 0.31, s * 0.31);
  g.strokeStyle = P.blush;
  g.lineWidth = 5 * k(s);
  g.stroke();
  line(
    g,
    [
      [0, -0.24],
      [0, 0],
      [0.16, 0.1],
    ],
    s,
    P.plum,
    10,
  );
  circle(g, 0, 0, s * 0.05, P.berry, s * 0.5);
  for (const d of [-1, 1]) {
    ellipsePath(g, d * s * 0.28, -s * 0.4, s * 0.1, s * 0.07, d * 0.5);
    ink(g, P.rose, k(s));
  }
};

const pencil: Glyph = (g, s) => {
  g.save();
  g.rotate(Math.PI / 4);
  roundRect(g, -s * 0.1, -s * 0.42, s * 0.2, s * 0.6, s * 0.04);
  ink(g, P.butter, k(s));
  roundRect(g, -s * 0.1, -s * 0.46, s * 0.2, s * 0.12, s * 0.05);
  ink(g, P.rose, k(s));
  poly(
    g,
    [
      [-0.1, 0.18],
      [0.1, 0.18],
      [0, 0.4],
    ],
    s,
    P.peach,
  );
  poly(
    g,
    [
      [-0.04, 0.31],
      [0.04, 0.31],
      [0, 0.4],
    ],
    s,
    P.plum,
  );
  g.restore();
};

const thumbsUp: Glyph = (g, s) => {
  roundRect(g, -s * 0.4, -s * 0.04, s * 0.18, s * 0.42, s * 0.05);
  ink(g, P.sky, k(s));
  g.beginPath();
  g.moveTo(-s * 0.2, -s * 0.02);
  g.lineTo(-s * 0.04, -s * 0.2);
  g.lineTo(s * 0.02, -s * 0.4);
  g.quadraticCurveTo(s * 0.16, -s * 0.42, s * 0.12, -s * 0.1);
  g.lineTo(s * 0.32, -s * 0.1);
  g.quadraticCurveTo(s * 0.44, -s * 0.08, s * 0.38, s * 0.08);
  g.lineTo(s * 0.3, s * 0.32);
  g.quadraticCurveTo(s * 0.26, s * 0.38, s * 0.16, s * 0.38);
  g.lineTo(-s * 0.2, s * 0.38);
  g.closePath();
  ink(g, P.peach, k(s));
  heartPath(g, s * 0.38, -s * 0.34, s * 0.1);
  ink(g, P.rose, k(s) * 0.6);
};

const leaf: Glyph = (g, s) => {
  g.beginPath();
  g.moveTo(-s * 0.34, s * 0.34);
  g.bezierCurveTo(-s * 0.4, -s * 0.2, s * 0.05, -s * 0.42, s * 0.38, -s * 0.38);
  g.bezierCurveTo(s * 0.42, -s * 0.02, s * 0.2, s * 0.4, -s * 0.34, s * 0.34);
  g.closePath();
  ink(g, P.sage, k(s));
  line(
    g,
    [
      [-0.3, 0.3],
      [0.24, -0.24],
    ],
    s,
    P.plum,
    6,
  );
  ellipsePath(g, -s * 0.1, -s * 0.12, s * 0.07, s * 0.04, -0.7);
  g.fillStyle = 'rgba(255,255,255,0.7)';
  g.fill();
};

const moon: Glyph = (g, s) => {
  g.beginPath();
  g.arc(0, 0, s * 0.38, Math.PI * 0.25, Math.PI * 1.75);
  g.arc(s * 0.16, -s * 0.04, s * 0.3, Math.PI * 1.62, Math.PI * 0.38, true);
  g.closePath();
  ink(g, P.lemon, k(s));
  sparklePath(g, s * 0.3, s * 0.22, s * 0.1);
  g.fillStyle = P.butter;
  g.fill();
};

const wifiOff: Glyph = (g, s) => {
  g.strokeStyle = P.plum;
  g.lineWidth = 10 * k(s);
  for (const r of [0.16, 0.3, 0.44]) {
    g.beginPath();
    g.arc(0, s * 0.26, s * r, Math.PI * 1.25, Math.PI * 1.75);
    g.stroke();
  }
  circle(g, 0, s * 0.26, s * 0.06, P.plum, s);
  line(
    g,
    [
      [-0.38, -0.3],
      [0.38, 0.36],
    ],
    s,
    P.berry,
    12,
  );
};

/** Every pictogram by name. */
/** A curved arrow turning back to the left: one step back. */
const undo: Glyph = (g, s) => {
  g.beginPath();
  g.arc(s * 0.04, s * 0.06, s * 0.26, Math.PI * 1.08, Math.PI * 0.02, false);
  g.strokeStyle = P.plum;
  g.lineWidth = 30 * k(s);
  g.lineCap = 'round';
  g.stroke();
  g.strokeStyle = P.white;
  g.lineWidth = 16 * k(s);
  g.stroke();
  poly(
    g,
    [
      [-0.42, -0.06],
      [-0.08, -0.1],
      [-0.3, 0.22],
    ],
    s,
    P.white,
  );
};
const redo: Glyph = (g, s) => {
  g.save();
  g.scale(-1, 1);
  undo(g, s);
  g.restore();
};

/** A die showing five: a random look. */
const random: Glyph = (g, s) => {
  g.save();
  g.rotate(-0.18);
  roundRect(g, -s * 0.34, -s * 0.34, s * 0.68, s * 0.68, s * 0.14);
  ink(g, P.white, k(s));
  for (const [x, y] of [
    [-0.17, -0.17],
    [0.17, -0.17],
    [0, 0],
    [-0.17, 0.17],
    [0.17, 0.17],
  ]) {
    circle(g, x * s, y * s, s * 0.06, P.berry, s * 0.6);
  }
  g.restore();
};

/** A pointing hand (the guide's finger): the index finger up, seen from the back. */
const hand: Glyph = (g, s) => {
  g.beginPath();
  g.moveTo(-s * 0.08, -s * 0.44);
  g.quadraticCurveTo(s * 0.02, -s * 0.5, s * 0.06, -s * 0.42);
  g.lineTo(s * 0.06, -s * 0.06);
  g.quadraticCurveTo(s * 0.16, -s * 0.14, s * 0.22, -s * 0.04);
  g.quadraticCurveTo(s * 0.3, -s * 0.1, s * 0.34, s * 0.02);
  g.quadraticCurveTo(s * 0.4, s * 0.0, s * 0.4, s * 0.12);
  g.lineTo(s * 0.36, s * 0.3);
  g.quadraticCurveTo(s * 0.3, s * 0.46, s * 0.1, s * 0.46);
  g.lineTo(-s * 0.12, s * 0.46);
  g.quadraticCurveTo(-s * 0.26, s * 0.42, -s * 0.32, s * 0.26);
  g.lineTo(-s * 0.4, s * 0.04);
  g.quadraticCurveTo(-s * 0.4, -s * 0.06, -s * 0.3, -s * 0.04);
  g.lineTo(-s * 0.2, s * 0.08);
  g.lineTo(-s * 0.2, -s * 0.4);
  g.quadraticCurveTo(-s * 0.18, -s * 0.48, -s * 0.08, -s * 0.44);
  g.closePath();
  ink(g, P.white, k(s));
};

export const GLYPHS: Record<string, Glyph> = {
  undo,
  redo,
  random,
  hand,
  heart,
  star,
  diamond,
  back,
  next,
  previous: back,
  home,
  soundOn,
  soundOff,
  close,
  sure,
  add,
  camera,
  save,
  delete: del,
  share,
  room,
  wish,
  signIn,
  task,
  store,
  contest,
  makeUp,
  nail,
  dressUp,
  recordOn: record,
  recordOff,
  zoomIn,
  zoomOut,
  clear,
  video,
  play,
  lock,
  gift,
  moreGames,
  suit,
  action,
  skin,
  hair,
  face,
  dress,
  coat,
  bottoms,
  socks,
  shoes,
  headwear,
  earrings,
  jewelry,
  faceDecoration,
  necklace,
  handheld,
  wings,
  tail,
  sticker,
  bg,
  letter: letterG,
  player,
  shape,
  matte,
  light,
  mapping,
  cubeMaps,
  bracelet,
  fixed,
  handMap,
  eyelash,
  eyebrow,
  blush,
  pupil,
  eyeShadow,
  mouth,
  musicOn,
  musicOff,
  clock,
  pencil,
  thumbsUp,
  leaf,
  moon,
  wifiOff,
};

/** Draws a named pictogram centred on (x, y); an unknown name is a mistake in a generator and throws. */
export function drawGlyph(g: Ctx, name: string, x: number, y: number, s: number): void {
  const f = GLYPHS[name];
  if (!f) throw new Error(`ui art: no pictogram named "${name}"`);
  g.save();
  g.translate(x, y);
  f(g, s);
  g.restore();
}
