// The make-up items: one style per id and type, drawn into the close-up's frame (so every picture sits on its feature
// when placed at the face's origin), and a round icon per item cut from the same drawing.
import type { Canvas } from '@napi-rs/canvas';
import { PALETTE, mix, softShade, withAlpha } from '../style.ts';
import { canvas, type Ctx } from '../ui/draw.ts';
import {
  DEFAULT_FEATURES,
  FACE_INK,
  drawBrows,
  drawEyeWhites,
  drawIrises,
  drawLashes,
  lowerLid,
  type BrowStyle,
  type IrisStyle,
  type LashStyle,
} from './face.ts';
import { FACE, FACE_CX, FACE_H, FACE_W, MAKEUP, eyeCentre } from './faceLayout.ts';
import { disc, fillLine, glow, heartP, smoothPath, sparkleP, starP, taperedBand, type P } from './paint.ts';

/** Eyelash items 10001-10010. */
const LASHES: LashStyle[] = [
  { colour: FACE_INK.lash, lw: 13, lashes: 2, length: 36, lower: 0 },
  { colour: '#2e1b2e', lw: 19, lashes: 5, length: 58, lower: 4 },
  { colour: '#3a2238', lw: 18, lashes: 3, length: 44, lower: 1, wing: true },
  { colour: '#6b4336', lw: 15, lashes: 4, length: 42, lower: 2 },
  { colour: '#24131f', lw: 24, lashes: 6, length: 62, lower: 3, wing: true },
  { colour: '#2f3768', lw: 17, lashes: 4, length: 48, lower: 2 },
  { colour: '#8a3a66', lw: 16, lashes: 4, length: 46, lower: 2, glitter: '#ffb3d1' },
  { colour: '#5a3a2e', lw: 16, lashes: 7, length: 50, lower: 5 },
  { colour: '#5b2f7a', lw: 18, lashes: 4, length: 50, lower: 2, wing: true },
  { colour: '#2e1b2e', lw: 21, lashes: 5, length: 56, lower: 3, wing: true, glitter: '#ffe59a' },
];

/** Eyebrow items 20001-20014. */
const BROWS: BrowStyle[] = [
  { colour: '#7a4f42', shape: 'arch', thick: 20 },
  { colour: '#4f3430', shape: 'straight', thick: 22 },
  { colour: '#8b5a48', shape: 'round', thick: 26 },
  { colour: '#3a2628', shape: 'angled', thick: 20 },
  { colour: '#a47562', shape: 'worried', thick: 18 },
  { colour: '#d8ae6a', shape: 'arch', thick: 20 },
  { colour: '#e07fa4', shape: 'straight', thick: 18 },
  { colour: '#6d4034', shape: 'arch', thick: 28 },
  { colour: '#f29bbb', shape: 'round', thick: 26 },
  { colour: '#8c7fa8', shape: 'arch', thick: 17 },
  { colour: '#9a6a55', shape: 'straight', thick: 13 },
  { colour: '#a5523c', shape: 'angled', thick: 19 },
  { colour: '#3f2a30', shape: 'worried', thick: 22 },
  { colour: '#b38b6d', shape: 'round', thick: 22 },
];

/** A blush style. */
interface BlushStyle {
  colour: string;
  /**
   * Opacity handed to the cheek glow; the band across the face uses 0.7 of it.
   */
  alpha: number;
  /** Half width and half height of each cheek's glow. */
  rx: number;
  ry: number;
  /**
   * Decoration over the glow. All but 'band' are drawn once per cheek; 'band' is a single glow
   * across the middle of the face.
   */
  extra?: 'lines' | 'freckles' | 'hearts' | 'sparkles' | 'stars' | 'band';
}

/** Blush items 30001-30014. */
const BLUSHES: BlushStyle[] = [
  { colour: '#ff8fb1', alpha: 0.55, rx: 88, ry: 50 },
  { colour: '#ffab8a', alpha: 0.6, rx: 86, ry: 48 },
  { colour: '#ff7f72', alpha: 0.5, rx: 100, ry: 44 },
  { colour: '#ff7aa2', alpha: 0.5, rx: 82, ry: 46, extra: 'lines' },
  { colour: '#c79ae8', alpha: 0.5, rx: 86, ry: 50 },
  { colour: '#ff6f91', alpha: 0.45, rx: 76, ry: 44, extra: 'hearts' },
  { colour: '#ffa25e', alpha: 0.5, rx: 90, ry: 48 },
  { colour: '#ff9a9a', alpha: 0.45, rx: 84, ry: 46, extra: 'freckles' },
  { colour: '#e0477a', alpha: 0.5, rx: 80, ry: 44 },
  { colour: '#ff9cc4', alpha: 0.5, rx: 86, ry: 48, extra: 'sparkles' },
  { colour: '#ffb08f', alpha: 0.5, rx: 84, ry: 46, extra: 'stars' },
  { colour: '#ff8a8a', alpha: 0.4, rx: 90, ry: 42, extra: 'band' },
  { colour: '#d48fe0', alpha: 0.45, rx: 80, ry: 46, extra: 'hearts' },
  { colour: '#ff7f72', alpha: 0.5, rx: 88, ry: 46, extra: 'lines' },
];

/** Pupil items 40001-40010. */
const IRISES: IrisStyle[] = [
  { colour: '#b5783e', lower: '#f0c36a' },
  { colour: '#4d8fd6', lower: '#a9e0ff' },
  { colour: '#3e9a6e', lower: '#b8f0c8' },
  { colour: '#8a5cc8', lower: '#e0c4ff' },
  { colour: '#e0628f', lower: '#ffc4d8', shine: 'heart' },
  { colour: '#c9962e', lower: '#fff0a0', shine: 'star' },
  { colour: '#c2415a', lower: '#ffa3a3' },
  { colour: '#61789a', lower: '#c8d8ec' },
  { colour: '#5a74d8', lower: '#ff9cc8', sparkles: true },
  { colour: '#3fa79a', lower: '#c8fff0', shine: 'star', sparkles: true },
];

/** An eye-shadow style. */
interface ShadowStyle {
  colour: string;
  /** Second colour toward the outer corner. */
  outer?: string;
  alpha: number;
  /**
   * Colour of the specks scattered above the eye; without it no specks are drawn and no random
   * numbers are used.
   */
  glitter?: string;
  /** A soft tint along the lower lid. */
  lower?: boolean;
}

/** Eye-shadow items 50001-50011. */
const SHADOWS: ShadowStyle[] = [
  { colour: '#ff9cbc', alpha: 0.85 },
  { colour: '#ffb89a', alpha: 0.85, lower: true },
  { colour: '#b9a0f0', alpha: 0.85 },
  { colour: '#8cc8f5', alpha: 0.85 },
  { colour: '#8fdcb4', alpha: 0.8 },
  { colour: '#f2c55c', alpha: 0.85, glitter: '#fff6c8' },
  { colour: '#9a6a58', outer: '#5e3b44', alpha: 0.85, lower: true },
  { colour: '#d9578e', outer: '#8e2f6a', alpha: 0.85 },
  { colour: '#ff9a84', outer: '#e8677a', alpha: 0.85, lower: true },
  { colour: '#ffc0dc', outer: '#b48ae8', alpha: 0.85 },
  { colour: '#ffb3d1', outer: '#9ad0ff', alpha: 0.85, glitter: '#ffffff', lower: true },
];

/** A lip style. */
interface LipStyle {
  colour: string;
  /** Darker inner colour (an ombré lip). */
  inner?: string;
  /** Shape of the lips. */
  shape: 'full' | 'heart' | 'pout' | 'smile';
  /**
   * Strength of the lower-lip highlight: it raises both opacity and size, so 0 still leaves a
   * faint spot and 1 gives opacity 0.85.
   */
  gloss: number;
}

/** Mouth items 60001-60010. */
const LIPS: LipStyle[] = [
  { colour: '#ff8fab', shape: 'full', gloss: 0.5 },
  { colour: '#e0304f', shape: 'full', gloss: 0.6 },
  { colour: '#ff7f6a', shape: 'full', gloss: 0.5 },
  { colour: '#b83a6e', shape: 'full', gloss: 0.4 },
  { colour: '#e9a08a', shape: 'pout', gloss: 0.35 },
  { colour: '#ff9cc4', shape: 'full', gloss: 1 },
  { colour: '#e8405e', shape: 'heart', gloss: 0.6 },
  { colour: '#ffb0c0', inner: '#e23d6a', shape: 'full', gloss: 0.5 },
  { colour: '#c59ae6', shape: 'pout', gloss: 0.6 },
  { colour: '#ff8fa3', shape: 'smile', gloss: 0.4 },
];

/** Number of items per make-up type (the catalogue's counts). */
export const MAKEUP_COUNTS: Record<number, number> = {
  [MAKEUP.Eyelash]: LASHES.length,
  [MAKEUP.Eyebrow]: BROWS.length,
  [MAKEUP.Blush]: BLUSHES.length,
  [MAKEUP.Pupil]: IRISES.length,
  [MAKEUP.EyeShadow]: SHADOWS.length,
  [MAKEUP.Mouth]: LIPS.length,
};

/**
 * Paints both cheeks, left (s = -1) then right. Offsets multiplied by s are mirrored, so the
 * larger heart, sparkle or star sits on the outer side of each cheek. Random numbers are drawn for
 * freckles alone, and their order decides the picture for a given seed.
 */
function drawBlush(g: Ctx, st: BlushStyle, rnd: () => number): void {
  for (const s of [-1, 1] as const) {
    const cx = FACE_CX + s * FACE.cheekDx;
    const cy = FACE.cheekY;
    glow(g, cx, cy, st.rx, st.ry, st.colour, st.alpha, 0.3);
    const ink = softShade(st.colour, 0.25);
    switch (st.extra) {
      case 'lines':
        g.strokeStyle = withAlpha(ink, 0.85);
        g.lineWidth = 6;
        g.lineCap = 'round';
        // Three parallel strokes 26 pixels apart; the middle one runs from (cx + 10, cy - 20) to
        // (cx - 8, cy + 18). No s is involved, so both cheeks slant the same way.
        for (let i = -1; i <= 1; i++) {
          g.beginPath();
          g.moveTo(cx + i * 26 + 10, cy - 20);
          g.lineTo(cx + i * 26 - 8, cy + 18);
          g.stroke();
        }
        break;
      case 'freckles':
        for (let i = 0; i < 7; i++) {
          const a = rnd() * Math.PI * 2;
          // Freckles lie 12 to 56 pixels from the cheek centre, and the 0.6 below flattens the
          // ring to at most about 34 pixels vertically, matching the wide glow.
          const r = 12 + rnd() * 44;
          disc(
            g,
            cx + Math.cos(a) * r,
            cy + Math.sin(a) * r * 0.6,
            4 + rnd() * 2.5,
            withAlpha('#b0705a', 0.7),
          );
        }
        break;
      case 'hearts':
        g.fillStyle = withAlpha(ink, 0.8);
        g.fill(heartP(cx + s * 30, cy - 6, 20));
        g.fill(heartP(cx - s * 24, cy + 18, 12));
        break;
      case 'sparkles':
        g.fillStyle = 'rgba(255,255,255,0.9)';
        g.fill(sparkleP(cx + s * 28, cy - 14, 18));
        g.fill(sparkleP(cx - s * 26, cy + 16, 11));
        g.fill(sparkleP(cx + s * 4, cy + 26, 7));
        break;
      case 'stars':
        fillLine(g, starP(cx + s * 26, cy - 4, 22, 10), PALETTE.butter, 3);
        fillLine(g, starP(cx - s * 28, cy + 20, 12, 5.5), PALETTE.lemon, 2.5);
        break;
      default:
        break;
    }
  }
  // Drawn after the loop so that it lies over both cheeks once; inside the loop it would be
  // painted twice and come out stronger. With alpha 0.4 the band gets 0.28.
  if (st.extra === 'band') glow(g, FACE_CX, FACE.cheekY - 10, 150, 34, st.colour, st.alpha * 0.7, 0.3);
}

/**
 * Builds each eye's shadow on its own scratch canvas, shapes it there with two masks, then copies
 * it to g. Masking directly on g would also erase whatever g already holds, including the first
 * eye. The lower tint and glitter go straight onto g afterwards, so the masks don't touch them.
 */
function drawShadow(g: Ctx, st: ShadowStyle, rnd: () => number): void {
  for (const s of [-1, 1] as const) {
    const [cx, cy] = eyeCentre(s);
    // The colour runs from the inner to the outer corner, faded to a soft oval over the lid; the eye white
    // drawn above hides the part inside the eye.
    const { cv: tmp, g: t } = canvas(FACE_W, FACE_H);
    // Multiplying by s makes the gradient start at the inner corner for both eyes: cx - 90 to cx +
    // 120 on the right, cx + 90 to cx - 120 on the left.
    const gr = t.createLinearGradient(cx - s * 90, 0, cx + s * 120, 0);
    gr.addColorStop(0, withAlpha(st.colour, st.alpha));
    // Without an outer colour both stops are equal and the lid gets one flat tint.
    gr.addColorStop(1, withAlpha(st.outer ?? st.colour, st.alpha));
    t.fillStyle = gr;
    t.fillRect(cx - 180, cy - 180, 360, 230);
    // From here on, each fill acts as a mask: existing colour is multiplied by the new fill's
    // alpha and vanishes where nothing is filled. The mode stays on for both the oval and the
    // lower fade.
    t.globalCompositeOperation = 'destination-in';
    t.translate(cx + s * 12, cy - 44);
    // Squashes the circle of radius 128 into an oval about 100 pixels high from centre to edge.
    // The gradient is created and filled under the same transform, so it is squashed along with
    // the shape.
    t.scale(1, 0.78);
    const rg = t.createRadialGradient(0, 0, 50, 0, 0, 128);
    rg.addColorStop(0, 'rgba(0,0,0,1)');
    // Stop 0.65 lies at radius 50 + 0.65 × 78, about 101, so the colour stays nearly full until
    // there and fades over the last 27 pixels.
    rg.addColorStop(0.65, 'rgba(0,0,0,0.9)');
    rg.addColorStop(1, 'rgba(0,0,0,0)');
    t.fillStyle = rg;
    t.beginPath();
    t.arc(0, 0, 128, 0, Math.PI * 2);
    t.fill();
    // The fade below is given in frame pixels, so the oval's shift and squash must be undone
    // first.
    t.setTransform(1, 0, 0, 1, 0, 0);
    // Second mask: full strength down to cy - 20, gone by cy + 30, which keeps the upper-lid
    // colour from spilling below the eye.
    const fade = t.createLinearGradient(0, cy - 20, 0, cy + 30);
    fade.addColorStop(0, 'rgba(0,0,0,1)');
    fade.addColorStop(1, 'rgba(0,0,0,0)');
    t.fillStyle = fade;
    t.fillRect(cx - 180, cy - 180, 360, 230);
    g.drawImage(tmp, 0, 0);
    if (st.lower) {
      // The lower tint takes the outer colour when there is one, at 0.8 of the lid's opacity: 0.85
      // becomes 0.68.
      g.fillStyle = withAlpha(st.outer ?? st.colour, st.alpha * 0.8);
      g.fill(taperedBand(lowerLid(s), 6, 16, 0.4 * s, 24));
    }
    if (st.glitter) {
      g.fillStyle = st.glitter;
      for (let i = 0; i < 14; i++) {
        const x = cx + (rnd() - 0.5) * 190;
        // Specks start 70 to 130 pixels above the eye centre and drop by a quarter of their
        // sideways distance, up to about 24 pixels at the ends, so they follow the lid's curve.
        const y = cy - 70 - rnd() * 60 + Math.abs(x - cx) * 0.25;
        // Every third speck is a sparkle, giving 5 sparkles and 9 dots. Both branches take one
        // random number, so the sequence doesn't depend on the branch.
        if (i % 3 === 0) g.fill(sparkleP(x, y, 7 + rnd() * 5));
        else disc(g, x, y, 2.5 + rnd() * 2, st.glitter);
      }
    }
  }
}

/** The lips' outline: upper lip with a cupid's bow, fuller lower lip (y down, centred on the mouth). */
function lipShapes(shape: LipStyle['shape']): { upper: P[]; lower: P[] } {
  const y = FACE.mouthY;
  const x = FACE_CX;
  // Half the mouth's width for every shape but the heart, which returns its own points with a half
  // width of 46.
  const w = shape === 'pout' ? 44 : shape === 'smile' ? 64 : 58;
  if (shape === 'heart') {
    // In each shape, both lips share the left corner, the middle point and the right corner, so
    // they meet without a gap. The upper list goes over the top and back through the middle; the
    // lower one crosses the middle first and returns along the bottom. Move a shared point in both
    // lists.
    return {
      upper: [
        [x - 46, y + 2, 1],
        [x - 34, y - 18],
        [x - 14, y - 22],
        [x, y - 10, 1],
        [x + 14, y - 22],
        [x + 34, y - 18],
        [x + 46, y + 2, 1],
        [x, y + 4],
      ],
      lower: [
        [x - 46, y + 2, 1],
        [x, y + 4],
        [x + 46, y + 2, 1],
        [x + 22, y + 24],
        [x, y + 34, 1],
        [x - 22, y + 24],
      ],
    };
  }
  if (shape === 'smile') {
    // The corners sit at y - 6, above the middle point at y - 2, which turns the mouth upward; the
    // other shapes have theirs only 2 below y.
    return {
      upper: [
        [x - w, y - 6, 1],
        [x - 30, y - 14],
        [x - 10, y - 16],
        [x, y - 12, 1],
        [x + 10, y - 16],
        [x + 30, y - 14],
        [x + w, y - 6, 1],
        [x, y - 2],
      ],
      lower: [
        [x - w, y - 6, 1],
        [x, y - 2],
        [x + w, y - 6, 1],
        [x + 34, y + 26],
        [x, y + 38],
        [x - 34, y + 26],
      ],
    };
  }
  return {
    upper: [
      [x - w, y + 2, 1],
      [x - w * 0.55, y - 14],
      [x - w * 0.22, y - 20],
      [x, y - 12, 1],
      [x + w * 0.22, y - 20],
      [x + w * 0.55, y - 14],
      [x + w, y + 2, 1],
      [x, y + 6],
    ],
    lower: [
      [x - w, y + 2, 1],
      [x, y + 6],
      [x + w, y + 2, 1],
      [x + w * 0.55, y + 24],
      [x, y + (shape === 'pout' ? 34 : 30)],
      [x - w * 0.55, y + 24],
    ],
  };
}

/**
 * Closed lips are two filled shapes with a parting line and highlights. The smile is built
 * differently, from an open mouth with lips around it, and returns early because a parting line
 * would cross the teeth.
 */
function drawLips(g: Ctx, st: LipStyle): void {
  const { upper, lower } = lipShapes(st.shape);
  const line = softShade(st.colour, 0.55);
  if (st.shape === 'smile') {
    // An open happy mouth: dark inside, teeth on top, tongue below, lips around.
    const inside = smoothPath([
      [FACE_CX - 56, FACE.mouthY - 4, 1],
      [FACE_CX + 56, FACE.mouthY - 4, 1],
      [FACE_CX + 30, FACE.mouthY + 24],
      [FACE_CX, FACE.mouthY + 30],
      [FACE_CX - 30, FACE.mouthY + 24],
    ]);
    fillLine(g, inside, '#a8344f', 0);
    g.save();
    // Cuts the teeth rectangle and tongue disc to the mouth opening, since both are larger than
    // the part that should show.
    g.clip(inside);
    g.fillStyle = '#ffffff';
    g.fillRect(FACE_CX - 60, FACE.mouthY - 10, 120, 14);
    // The tongue's top reaches mouthY + 10 while the teeth end at mouthY + 4, so a dark strip
    // stays visible between them.
    disc(g, FACE_CX, FACE.mouthY + 34, 24, '#ff8fa3');
    // Lifts the clip before the lips are drawn; otherwise the parts lying outside the opening
    // would be cut away.
    g.restore();
    const ring = smoothPath(upper);
    fillLine(g, ring, st.colour, 4, line);
    g.lineWidth = 12;
    g.strokeStyle = st.colour;
    // The stroke is centred on the opening's edge, so 6 of its 12 pixels fall inside and cover the
    // ends of the teeth and tongue.
    g.stroke(inside);
    g.lineWidth = 3.5;
    g.strokeStyle = line;
    const outer = smoothPath(lower);
    g.stroke(outer);
    return;
  }
  // The lower lip goes first so that the upper lip's fill and outline lie on top where the two
  // meet.
  for (const part of [lower, upper]) {
    const path = smoothPath(part);
    let fill: string | ReturnType<Ctx['createLinearGradient']> = st.colour;
    if (st.inner) {
      // The gradient is centred on the mouth and reaches the outer colour at radius 60, just past
      // the full lip's corners at 58, so the inner colour fades out across the whole lip.
      const rg = g.createRadialGradient(FACE_CX, FACE.mouthY + 4, 4, FACE_CX, FACE.mouthY + 4, 60);
      rg.addColorStop(0, st.inner);
      rg.addColorStop(1, st.colour);
      fill = rg;
    }
    fillLine(g, path, fill, 3.5, line);
  }
  // The parting line and a glossy highlight on the lower lip.
  g.lineWidth = 4;
  g.strokeStyle = softShade(st.inner ?? st.colour, 0.7);
  g.stroke(
    smoothPath(
      [
        [FACE_CX - 44, FACE.mouthY + 3],
        [FACE_CX, FACE.mouthY + 7],
        [FACE_CX + 44, FACE.mouthY + 3],
      ],
      false,
    ),
  );
  // Gloss 0.5 gives opacity 0.6 and an ellipse with radii 15 and 5; gloss 1 gives 0.85 with radii
  // 18 and 6.
  g.fillStyle = `rgba(255,255,255,${0.35 + 0.5 * st.gloss})`;
  g.beginPath();
  g.ellipse(FACE_CX - 14, FACE.mouthY + 18, 12 + st.gloss * 6, 4 + st.gloss * 2, -0.15, 0, Math.PI * 2);
  g.fill();
  disc(g, FACE_CX + 14, FACE.mouthY - 8, 3 + st.gloss * 2, 'rgba(255,255,255,0.7)');
}

/** Draws make-up item id into a full close-up frame (transparent outside the feature). */
export function drawMakeUpItem(g: Ctx, id: number, rnd: () => number): void {
  // The id carries the type in its ten-thousands and a one-based number below: 60010 is type 6,
  // entry 10, so index 9 of LIPS.
  const type = Math.floor(id / 10000);
  const n = (id % 10000) - 1;
  switch (type) {
    case MAKEUP.Eyelash:
      drawLashes(g, LASHES[n]);
      break;
    case MAKEUP.Eyebrow:
      drawBrows(g, BROWS[n]);
      break;
    case MAKEUP.Blush:
      // Blush and eye shadow are the two types that receive rnd; the other pictures depend on
      // their style alone.
      drawBlush(g, BLUSHES[n], rnd);
      break;
    case MAKEUP.Pupil:
      drawIrises(g, IRISES[n]);
      break;
    case MAKEUP.EyeShadow:
      drawShadow(g, SHADOWS[n], rnd);
      break;
    case MAKEUP.Mouth:
      drawLips(g, LIPS[n]);
      break;
    default:
      throw new Error(`make-up item ${id} has no type ${type}`);
  }
}

/** The default layers used as context in icons (drawn once). */
export interface FaceContext {
  whites: Canvas;
  pupil: Canvas;
  lash: Canvas;
}

/** Draws the context layers the icons show around an item. */
export function faceContext(): FaceContext {
  // Gives each layer its own transparent full frame, so icons can stack them in a different order
  // per type and crop them exactly like the item.
  const layer = (draw: (g: Ctx) => void): Canvas => {
    const { cv, g } = canvas(FACE_W, FACE_H);
    draw(g);
    return cv;
  };
  return {
    whites: layer(drawEyeWhites),
    pupil: layer((g) => drawIrises(g, DEFAULT_FEATURES.iris)),
    lash: layer((g) => drawLashes(g, DEFAULT_FEATURES.lash)),
  };
}

/** Square part of the frame each type's icon shows: centre and side. */
const ICON_VIEW: Record<number, { x: number; y: number; side: number }> = {
  [MAKEUP.Eyelash]: { x: FACE_CX + FACE.eyeDx + 22, y: FACE.eyeY - 14, side: 310 },
  [MAKEUP.Eyebrow]: { x: FACE_CX + FACE.eyeDx + 8, y: FACE.browY + 20, side: 270 },
  [MAKEUP.Blush]: { x: FACE_CX + FACE.cheekDx, y: FACE.cheekY, side: 250 },
  [MAKEUP.Pupil]: { x: FACE_CX + FACE.eyeDx + 6, y: FACE.eyeY, side: 250 },
  [MAKEUP.EyeShadow]: { x: FACE_CX + FACE.eyeDx + 14, y: FACE.eyeY - 30, side: 320 },
  [MAKEUP.Mouth]: { x: FACE_CX, y: FACE.mouthY + 8, side: 170 },
};

/** Size of a make-up icon. */
export const MAKEUP_ICON = 150;

/** A round icon: the item on a skin-coloured disc, with the eye around it where that helps. */
export function drawMakeUpIcon(g: Ctx, type: number, item: Canvas, ctxLayers: FaceContext): void {
  const v = ICON_VIEW[type];
  const c = MAKEUP_ICON / 2;
  // Leaves 5 pixels around the disc, so the ring, which reaches 2.5 pixels beyond this radius,
  // isn't cut off by the canvas edge.
  const r = c - 5;
  g.save();
  g.beginPath();
  g.arc(c, c, r, 0, Math.PI * 2);
  g.fillStyle = FACE_INK.skin;
  g.fill();
  g.clip();
  // Scales the type's square view to the whole icon: a side of 250 shrinks to 0.6. Every layer
  // uses the same crop, so the eye parts stay aligned with the item.
  const put = (layer: Canvas): void =>
    g.drawImage(layer, v.x - v.side / 2, v.y - v.side / 2, v.side, v.side, 0, 0, MAKEUP_ICON, MAKEUP_ICON);
  // The shadow goes underneath because it also covers the eye itself; the whites, pupil and lashes
  // must then be painted over it.
  if (type === MAKEUP.EyeShadow) {
    put(item);
    put(ctxLayers.whites);
    put(ctxLayers.pupil);
    put(ctxLayers.lash);
  } else if (type === MAKEUP.Eyelash) {
    // The item takes the place of the default lashes, which are left out so that they don't show
    // through behind it.
    put(ctxLayers.whites);
    put(ctxLayers.pupil);
    put(item);
  } else if (type === MAKEUP.Pupil) {
    // The iris goes between whites and lashes, so the lashes overlap it as they do in the face's
    // layer order.
    put(ctxLayers.whites);
    put(item);
    put(ctxLayers.lash);
  } else {
    // Eyebrow, blush and mouth are shown on plain skin, without the eye layers.
    put(item);
  }
  // Drops the round clip before the ring is stroked; with it still active, the ring's outer half
  // would be lost.
  g.restore();
  g.lineWidth = 5;
  g.strokeStyle = withAlpha(mix(PALETTE.rose, PALETTE.plum, 0.25), 0.9);
  g.beginPath();
  g.arc(c, c, r, 0, Math.PI * 2);
  g.stroke();
}
