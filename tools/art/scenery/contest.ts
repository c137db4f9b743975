// Contest pictures: the themed stages ("PKGame/map/<pic>", full screen, JPEG) and the round head portraits of the
// contestants ("PKGame/head/1..15").
import type { Canvas } from '@napi-rs/canvas';
import { PALETTE as P, mix, softLight, softShade } from '../style.ts';
import {
  canvas,
  ellipsePath,
  heartPath,
  ink,
  roundRect,
  softStarPath,
  type Ctx,
  type Emitter,
} from '../ui/draw.ts';
import { FULL, rngFor } from './common.ts';
import { paintScene, quietCentre, sparkleField } from './scenery.ts';

/** A contest stage: the place it is painted from and a colour wash that sets it apart from the wardrobe one. */
interface StageLook {
  /**
   * Key handed to paintScene as the place to paint; several rows may share one, as the three 舞台
   * variants with the scene "stage" do.
   */
  scene: string;
  /**
   * Left out, the place keeps its own colours. When it is set without washAlpha, paintStage uses a
   * strength of 0.4.
   */
  wash?: string;
  washAlpha?: number;
  /**
   * Must be a six-digit hex colour, because runway appends two alpha digits to it to build the
   * beam gradient.
   */
  lights: string;
}

/** The stage of every contest picture name (the `pic` of the contest's map rows). */
export const STAGE_LOOKS: Record<string, StageLook> = {
  海边1: { scene: 'beach', lights: P.lemon },
  海边2: { scene: 'beach', wash: '#ff8fa8', washAlpha: 0.35, lights: P.peach },
  庆典: { scene: 'festival', lights: P.butter },
  庆典2: { scene: 'party', lights: P.blush },
  庆典3: { scene: 'amusement', lights: P.lemon },
  庆典4: { scene: 'christmas', lights: P.butter },
  庆典5: { scene: 'candyLand', lights: P.blush },
  庆典6: { scene: 'ballroom', lights: P.butter },
  日常: { scene: 'street', lights: P.lemon },
  日常2: { scene: 'cafe', lights: P.butter },
  日常3: { scene: 'sakuraPark', lights: P.blush },
  舞台: { scene: 'stage', lights: P.lemon },
  舞台2: { scene: 'stage', wash: '#6f9be8', washAlpha: 0.55, lights: P.sky },
  舞台3: { scene: 'stage', wash: '#4fbf8f', washAlpha: 0.5, lights: P.mint },
  舞台4: { scene: 'starryNight', lights: P.lavender },
  学校: { scene: 'classroom', lights: P.lemon },
  学校实验室: { scene: 'lab', lights: P.sky },
};

/**
 * Salts keep the two families apart: stage 1 and head 1 both pass the number 1 to rngFor and would
 * otherwise share a random stream. Changing a salt changes the random details of its whole family.
 */
const MAP_SALT = 31;
const HEAD_SALT = 32;

/** The contest runway over a place: two spotlights and a round lit platform where the contestants stand. */
function runway(g: Ctx, w: number, h: number, light: string): void {
  // Beams from the top corners, crossing over the platform.
  for (const x of [w * 0.06, w * 0.94]) {
    // The beam fades from about two thirds opaque (hex aa) at the top edge to nothing at the
    // platform's height, so it has no hard lower end.
    const gr = g.createLinearGradient(0, 0, 0, h * 0.8);
    gr.addColorStop(0, `${light}aa`);
    gr.addColorStop(1, `${light}00`);
    g.fillStyle = gr;
    g.beginPath();
    g.moveTo(x - 26, 0);
    g.lineTo(x + 26, 0);
    // The foot of each beam lies across the centre line from its lamp. With w = 1080 the left lamp
    // is at x = 64.8, so the foot is centred on 540 + 475.2 * 0.25 = 658.8 and reaches 230 to
    // either side.
    g.lineTo(w / 2 - (x - w / 2) * 0.25 + 230, h * 0.8);
    g.lineTo(w / 2 - (x - w / 2) * 0.25 - 230, h * 0.8);
    g.closePath();
    g.fill();
  }
  const cy = h * 0.8;
  // The darker ellipse sits 24 lower and is painted first, so that the lighter top covers all but
  // its lower edge, which reads as the platform's thickness.
  ellipsePath(g, w / 2, cy + 24, w * 0.47, 112);
  ink(g, softShade(mix(P.rose, light, 0.3), 0.15), 2);
  ellipsePath(g, w / 2, cy, w * 0.47, 112);
  ink(g, softLight(mix(P.blush, light, 0.35), 0.25), 2);
  ellipsePath(g, w / 2, cy, w * 0.38, 78);
  g.lineWidth = 6;
  // Dashes of 4 with gaps of 30 turn the ring into a row of small lights. The pattern is cleared
  // after the stroke, or every later outline on this context would be dashed too.
  g.setLineDash([4, 30]);
  g.strokeStyle = 'rgba(255,255,255,0.95)';
  g.stroke();
  g.setLineDash([]);
  for (let i = 0; i < 9; i++) {
    // Angles run from 18 to 162 degrees. Since y grows downward, their sines put all nine stars on
    // the front half of the rim; the middle one (i = 4) lands at cy + 98, just inside the
    // ellipse's 112.
    const a = Math.PI * (0.1 + (i / 8) * 0.8);
    softStarPath(g, w / 2 + Math.cos(a) * w * 0.43, cy + Math.sin(a) * 98, 16, 8);
    ink(g, P.butter, 0.8);
  }
}

/** Shifts the hue of everything painted so far toward a colour, keeping its lightness (variants of one place). */
function recolour(g: Ctx, colour: string, alpha: number): void {
  // The "color" mode takes hue and saturation from the fill and luminosity from what is already
  // painted. Save and restore keep that mode and the alpha from leaking into the runway drawn
  // next.
  g.save();
  g.globalCompositeOperation = 'color';
  g.globalAlpha = alpha;
  g.fillStyle = colour;
  g.fillRect(0, 0, FULL.w, FULL.h);
  g.restore();
}

/** Paints one contest stage by its picture name (unknown names get the plain stage). */
export function paintStage(pic: string, rnd: () => number): Canvas {
  const look = STAGE_LOOKS[pic] ?? STAGE_LOOKS['舞台'];
  const { cv, g } = canvas(FULL.w, FULL.h);
  // The scene and the sparkles share one random stream, so a change in how many numbers paintScene
  // draws also moves the sparkles.
  paintScene(g, look.scene, FULL.w, FULL.h, rnd, 0.1);
  // The wash has to come after the scene and before the runway: it tints whatever is on the
  // canvas, and the platform and beams should keep the colours chosen through lights.
  if (look.wash) recolour(g, look.wash, look.washAlpha ?? 0.4);
  runway(g, FULL.w, FULL.h, look.lights);
  sparkleField(g, rnd, FULL.w, FULL.h * 0.45, 14);
  // Runs last, so it acts on the finished stage, runway and sparkles included.
  quietCentre(g, FULL.w, FULL.h, 0.16);
  return cv;
}

// ---- head portraits ----

type HairStyle = 'bob' | 'twinTails' | 'long' | 'bun' | 'short' | 'ponytail';
/**
 * A new name needs its own drawing code in paintHead. The accessory switch has no default, so a
 * name without a case would draw nothing.
 */
type Extra = 'bow' | 'flower' | 'crown' | 'catEars' | 'star' | 'headband' | 'none';

/**
 * One portrait's fixed features. The ring colour serves twice, for the disc behind the head and,
 * lightened, for the shoulders; extraColour has no effect when extra is "none".
 */
interface HeadLook {
  hair: string;
  style: HairStyle;
  extra: Extra;
  extraColour: string;
  ring: string;
  skin: string;
  eyes: string;
}

/**
 * The order matters: the row index is also the n from which paintHead picks eyes and mouth.
 * Inserting or moving a row renumbers the pictures after it and changes their expressions. The
 * catEars rows repeat the hair colour so the ears match.
 */
const HEADS: HeadLook[] = [
  {
    hair: P.chestnut,
    style: 'twinTails',
    extra: 'bow',
    extraColour: P.rose,
    ring: P.blush,
    skin: '#ffe6d8',
    eyes: '#7a4a6a',
  },
  {
    hair: '#f2cf7a',
    style: 'long',
    extra: 'crown',
    extraColour: P.butter,
    ring: P.sky,
    skin: '#fff1ea',
    eyes: '#5a7bc0',
  },
  {
    hair: '#8a5a8e',
    style: 'bob',
    extra: 'flower',
    extraColour: P.white,
    ring: P.mint,
    skin: '#ffe6d8',
    eyes: '#6a3f6e',
  },
  {
    hair: '#ff9cbc',
    style: 'bun',
    extra: 'star',
    extraColour: P.butter,
    ring: P.lavender,
    skin: '#fff1ea',
    eyes: '#c0507f',
  },
  {
    hair: P.cocoa,
    style: 'short',
    extra: 'none',
    extraColour: P.sky,
    ring: P.lemon,
    skin: '#e8b48f',
    eyes: '#5e3b5c',
  },
  {
    hair: '#a9c7f2',
    style: 'ponytail',
    extra: 'headband',
    extraColour: P.periwinkle,
    ring: P.blush,
    skin: '#fff6f4',
    eyes: '#4d6fb0',
  },
  {
    hair: '#7a5584',
    style: 'long',
    extra: 'catEars',
    extraColour: '#7a5584',
    ring: P.peach,
    skin: '#ffe6d8',
    eyes: '#8a5a8e',
  },
  {
    hair: '#f7b48a',
    style: 'twinTails',
    extra: 'flower',
    extraColour: P.rose,
    ring: P.mint,
    skin: '#ffdcd4',
    eyes: '#b0605a',
  },
  {
    hair: '#c39ae6',
    style: 'bob',
    extra: 'bow',
    extraColour: P.sky,
    ring: P.lemon,
    skin: '#fff1ea',
    eyes: '#7a4fb0',
  },
  {
    hair: P.chestnut,
    style: 'short',
    extra: 'star',
    extraColour: P.butter,
    ring: P.sky,
    skin: '#ffe6d8',
    eyes: '#5e3b5c',
  },
  {
    hair: '#fff0b0',
    style: 'bun',
    extra: 'bow',
    extraColour: P.berry,
    ring: P.lavender,
    skin: '#fff6f4',
    eyes: '#5a9a80',
  },
  {
    hair: '#e0679a',
    style: 'ponytail',
    extra: 'crown',
    extraColour: P.butter,
    ring: P.mint,
    skin: '#ffe6d8',
    eyes: '#a04070',
  },
  {
    hair: '#9fd4b0',
    style: 'long',
    extra: 'flower',
    extraColour: P.blush,
    ring: P.peach,
    skin: '#fff1ea',
    eyes: '#3f8a6a',
  },
  {
    hair: '#7d5249',
    style: 'twinTails',
    extra: 'catEars',
    extraColour: '#7d5249',
    ring: P.blush,
    skin: '#e8b48f',
    eyes: '#5e3b5c',
  },
  {
    hair: '#bfe3ff',
    style: 'bob',
    extra: 'headband',
    extraColour: P.rose,
    ring: P.lavender,
    skin: '#ffdcd4',
    eyes: '#4d6fb0',
  },
];

/** Side of a head picture in pixels. */
export const HEAD_SIZE = 200;

/**
 * Ellipse filled and outlined through ink; rot is in radians, and mirrored pairs pass it with
 * opposite signs.
 */
function blob(g: Ctx, x: number, y: number, rx: number, ry: number, fill: string, rot = 0): void {
  ellipsePath(g, x, y, rx, ry, rot);
  ink(g, fill, 1);
}

/** Paints one round head portrait. */
export function paintHead(n: number, rnd: () => number): Canvas {
  // n counts from zero, so picture 1 uses row 0. Numbers past the table wrap around to its start.
  const look = HEADS[n % HEADS.length];
  const S = HEAD_SIZE;
  const { cv, g } = canvas(S, S);
  const c = S / 2;
  // Disc with a white rim; the portrait is clipped to it.
  ellipsePath(g, c, c, c - 6, c - 6);
  const bg = g.createLinearGradient(0, 0, 0, S);
  bg.addColorStop(0, softLight(look.ring, 0.5));
  bg.addColorStop(1, look.ring);
  g.fillStyle = bg;
  g.fill();
  // The clip set here holds until the matching restore near the end, so hair, shoulders and
  // accessories cannot spill outside the disc. Its radius is 90, slightly inside the disc's 94.
  g.save();
  ellipsePath(g, c, c, c - 10, c - 10);
  g.clip();
  // These hearts are the only use of rnd in a portrait: three draws each, for x, y and size. A
  // different seed therefore moves the hearts but leaves the face as it is.
  for (let i = 0; i < 5; i++) {
    heartPath(g, 20 + rnd() * (S - 40), 20 + rnd() * 60, 6 + rnd() * 4);
    g.fillStyle = 'rgba(255,255,255,0.55)';
    g.fill();
  }
  const hx = c;
  const hy = c + 14;
  // Head radius. Most features are placed as fractions of it from (hx, hy), so they scale together
  // when it changes; the shoulders and several accessories use fixed pixels and do not.
  const hr = 56;
  const hair = look.hair;
  // Shoulders.
  roundRect(g, c - 62, hy + 52, 124, 90, 44);
  // The shoulders extend to y = 256 on a 200-pixel canvas and rely on the clip to cut them off.
  // They come before the hair so that long hair falls over them.
  ink(g, mix(look.ring, P.white, 0.2), 1);
  // Hair behind the head.
  if (look.style === 'long') {
    // Painting order gives the depth here: these shapes go down before the hair cap and face,
    // which cover their inner parts. "bob" and "short" add nothing at this step and differ only in
    // the fringe.
    roundRect(g, hx - hr * 1.18, hy - hr * 0.6, hr * 2.36, hr * 2.3, hr);
    ink(g, hair, 1);
  } else if (look.style === 'twinTails') {
    blob(g, hx - hr * 1.15, hy + hr * 0.5, hr * 0.42, hr * 0.85, hair, 0.25);
    blob(g, hx + hr * 1.15, hy + hr * 0.5, hr * 0.42, hr * 0.85, hair, -0.25);
  } else if (look.style === 'ponytail') {
    blob(g, hx + hr * 1.0, hy + hr * 0.2, hr * 0.4, hr * 0.9, hair, -0.5);
  } else if (look.style === 'bun') {
    blob(g, hx, hy - hr * 1.12, hr * 0.48, hr * 0.42, hair);
  }
  // Every style gets this cap. It is wider than the face painted over it, about 63 against 52
  // pixels from the centre, which leaves a band of hair around the face.
  ellipsePath(g, hx, hy - 2, hr * 1.12, hr * 1.08);
  ink(g, hair, 1);
  // Ears are drawn here and not with the other accessories, so that the face and fringe painted
  // later can overlap their bases.
  if (look.extra === 'catEars') {
    for (const d of [-1, 1]) {
      g.beginPath();
      g.moveTo(hx + d * hr * 0.95, hy - hr * 0.55);
      g.lineTo(hx + d * hr * 0.85, hy - hr * 1.45);
      g.lineTo(hx + d * hr * 0.25, hy - hr * 1.02);
      g.closePath();
      ink(g, look.extraColour, 1);
      g.beginPath();
      g.moveTo(hx + d * hr * 0.8, hy - hr * 0.8);
      g.lineTo(hx + d * hr * 0.78, hy - hr * 1.25);
      g.lineTo(hx + d * hr * 0.45, hy - hr * 1.0);
      g.closePath();
      g.fillStyle = P.blush;
      g.fill();
    }
  }
  // Face.
  ellipsePath(g, hx, hy + 6, hr * 0.92, hr * 0.86);
  ink(g, look.skin, 1);
  // Fringe.
  g.beginPath();
  // One closed outline: from the left temple over the crown to the right temple, then back along
  // the lower edge. Both branches below must stop left of centre, where the shared last curve
  // picks up and returns to the start.
  g.moveTo(hx - hr * 1.02, hy + 4);
  g.bezierCurveTo(hx - hr * 1.1, hy - hr * 1.25, hx + hr * 1.1, hy - hr * 1.25, hx + hr * 1.02, hy + 4);
  if (look.style === 'short') {
    g.quadraticCurveTo(hx + hr * 0.5, hy - hr * 0.55, hx - hr * 0.2, hy - hr * 0.45);
  } else {
    g.quadraticCurveTo(hx + hr * 0.75, hy - hr * 0.3, hx + hr * 0.42, hy - hr * 0.42);
    g.quadraticCurveTo(hx + hr * 0.2, hy - hr * 0.22, hx - hr * 0.05, hy - hr * 0.45);
    g.quadraticCurveTo(hx - hr * 0.35, hy - hr * 0.2, hx - hr * 0.55, hy - hr * 0.4);
  }
  g.quadraticCurveTo(hx - hr * 0.85, hy - hr * 0.2, hx - hr * 1.02, hy + 4);
  g.closePath();
  ink(g, hair, 1);
  ellipsePath(g, hx - hr * 0.42, hy - hr * 0.72, hr * 0.24, hr * 0.09, -0.35);
  g.fillStyle = 'rgba(255,255,255,0.5)';
  g.fill();
  // Eyes (some smile shut, one winks), cheeks, mouth.
  const happy = n % 4 === 1;
  const wink = n % 5 === 3;
  for (const d of [-1, 1]) {
    const ex = hx + d * hr * 0.4;
    const ey = hy + hr * 0.18;
    if (happy || (wink && d === 1)) {
      g.beginPath();
      // Going from 1.1 to 1.9 pi passes through the top of the circle, so the shut eye is an
      // upward arch.
      g.arc(ex, ey + hr * 0.06, hr * 0.15, Math.PI * 1.1, Math.PI * 1.9);
      g.lineWidth = 5;
      g.strokeStyle = P.plum;
      g.stroke();
      // The cheek is repeated in this branch because continue skips the one painted after an open
      // eye.
      ellipsePath(g, hx + d * hr * 0.62, hy + hr * 0.45, hr * 0.16, hr * 0.09);
      g.fillStyle = 'rgba(255,130,160,0.45)';
      g.fill();
      continue;
    }
    ellipsePath(g, ex, ey, hr * 0.15, hr * 0.2);
    g.fillStyle = look.eyes;
    g.fill();
    g.lineWidth = 3;
    g.strokeStyle = P.plum;
    g.stroke();
    // The highlight offset is not multiplied by d, so both eyes catch the light on the same side.
    ellipsePath(g, ex - hr * 0.05, ey - hr * 0.08, hr * 0.06, hr * 0.06);
    g.fillStyle = '#ffffff';
    g.fill();
    ellipsePath(g, ex + hr * 0.05, ey + hr * 0.07, hr * 0.03, hr * 0.03);
    g.fill();
    ellipsePath(g, hx + d * hr * 0.62, hy + hr * 0.45, hr * 0.16, hr * 0.09);
    g.fillStyle = 'rgba(255,130,160,0.45)';
    g.fill();
  }
  g.beginPath();
  const open = n % 3 === 0;
  g.moveTo(hx - hr * 0.12, hy + hr * 0.5);
  g.quadraticCurveTo(hx, hy + hr * (open ? 0.72 : 0.62), hx + hr * 0.12, hy + hr * 0.5);
  if (open) {
    // Closing the path adds the straight upper lip and gives an area to fill. The shut mouth stays
    // an open curve, so no line crosses it.
    g.closePath();
    ink(g, P.coral, 0.7);
  } else {
    g.lineWidth = 3;
    g.strokeStyle = P.plum;
    g.stroke();
  }
  // Accessory.
  const ax = hx + hr * 0.62;
  const ay = hy - hr * 0.78;
  switch (look.extra) {
    case 'bow':
      for (const d of [-1, 1]) {
        g.beginPath();
        g.moveTo(ax, ay);
        g.bezierCurveTo(ax + d * 26, ay - 22, ax + d * 30, ay + 16, ax, ay);
        ink(g, look.extraColour, 0.8);
      }
      blob(g, ax, ay, 6, 6, softShade(look.extraColour, 0.15));
      break;
    case 'flower':
      for (let p = 0; p < 5; p++) {
        const a = (p / 5) * Math.PI * 2;
        blob(g, ax + Math.cos(a) * 10, ay + Math.sin(a) * 10, 9, 9, look.extraColour);
      }
      blob(g, ax, ay, 6, 6, P.butter);
      break;
    case 'crown':
      g.beginPath();
      g.moveTo(hx - 30, hy - hr * 0.95);
      g.lineTo(hx - 34, hy - hr * 1.45);
      g.lineTo(hx - 14, hy - hr * 1.2);
      g.lineTo(hx, hy - hr * 1.55);
      g.lineTo(hx + 14, hy - hr * 1.2);
      g.lineTo(hx + 34, hy - hr * 1.45);
      g.lineTo(hx + 30, hy - hr * 0.95);
      g.closePath();
      ink(g, look.extraColour, 0.9);
      blob(g, hx, hy - hr * 1.12, 5, 5, P.rose);
      break;
    case 'star':
      softStarPath(g, ax, ay, 16, 8);
      ink(g, look.extraColour, 0.9);
      break;
    case 'headband':
      g.beginPath();
      // The same arc is stroked twice, 12 wide in plum and then 7 wide in colour, leaving a
      // 2.5-pixel outline along both sides.
      g.arc(hx, hy + 8, hr * 1.02, Math.PI * 1.12, Math.PI * 1.88);
      g.lineWidth = 12;
      g.strokeStyle = P.plum;
      g.stroke();
      g.lineWidth = 7;
      g.strokeStyle = look.extraColour;
      g.stroke();
      break;
    case 'catEars':
    case 'none':
      break;
  }
  // Ends the clip before the rim is drawn. The white ring, 7 wide at radius 92, spans 88.5 to 95.5
  // and so hides both the clip edge at 90 and the disc edge at 94.
  g.restore();
  ellipsePath(g, c, c, c - 8, c - 8);
  g.lineWidth = 7;
  g.strokeStyle = '#ffffff';
  g.stroke();
  ellipsePath(g, c, c, c - 4, c - 4);
  ink(g, null, 1.1);
  return cv;
}

/** Draws every contest stage the map rows name and the fifteen head portraits. */
export async function generateContest(pics: string[], seed: number, out: Emitter): Promise<void> {
  for (const [i, pic] of pics.entries()) {
    await out.breathe();
    // The random source depends on the row's position, not its name, so reordering the map rows
    // changes the random details of the stages that moved.
    out.emit(`PKGame/map/${pic}.jpg`, paintStage(pic, rngFor(seed, MAP_SALT, i + 1)));
  }
  for (let n = 1; n <= 15; n++) {
    await out.breathe();
    // File name and random source count from 1, while paintHead takes a zero-based row. The caller
    // awaits out.done() after this function returns.
    out.emit(`PKGame/head/${n}.png`, paintHead(n - 1, rngFor(seed, HEAD_SALT, n)));
  }
}
