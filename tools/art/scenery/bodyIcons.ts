// Icons of the body categories: skins (PartType 19) as a small face in that skin's tone, actions (PartType 20) as a
// tiny girl in the pose the animation holds, with its expression and effect.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { Canvas } from '@napi-rs/canvas';
import {
  bodyLayers,
  drawLayers,
  loadAvatarModel,
  loadLookDocs,
  partLayers,
  PictureStore,
  sortLayers,
  unionRect,
  type Layer,
} from '../avatarShots/compose.ts';
import { PALETTE as P, mix, softLight, softShade } from '../style.ts';
import {
  canvas,
  ellipsePath,
  heartPath,
  ink,
  softStarPath,
  sparklePath,
  type Ctx,
  type Emitter,
} from '../ui/draw.ts';
import { ICON, withShadow, type PartRow } from './common.ts';

/** Skin tones by skeleton skin name (the tints the avatar's skins apply to the body). */
export const SKIN_ICON_TONES: Record<string, { tint: string; cheek: number }> = {
  original: { tint: '#ffe6d8', cheek: 0.55 },
  tan: { tint: '#e8b48f', cheek: 0.45 },
  fair: { tint: '#fff1ea', cheek: 0.45 },
  blush: { tint: '#ffdcd4', cheek: 0.9 },
  doll: { tint: '#fff6f4', cheek: 1 },
};

type Eyes = 'open' | 'happy' | 'wide' | 'star' | 'wink';
type Mouth = 'smile' | 'laugh' | 'o' | 'small';
type Fx = 'none' | 'heart' | 'sparkle' | 'stars' | 'surprise' | 'thumb' | 'drop' | 'notes';

/** A wrist goal in the rig's units (y up, origin between the feet), as the animations place the hands. */
interface Hand {
  x: number;
  y: number;
}

interface Pose {
  L: Hand;
  R: Hand;
  eyes: Eyes;
  mouth: Mouth;
  fx: Fx;
  tilt: number;
}

// Rig proportions (units): shoulders, the two arm bones, the head.
const SHOULDER = { x: 80, y: 862 };
const UPPER = 161;
const FORE = 133;
const HEAD = { y: 1072, rx: 104, ry: 110 };
const REST_L: Hand = { x: -130, y: 572 };
const REST_R: Hand = { x: 130, y: 572 };
const HIP_L: Hand = { x: -70, y: 688 };
const HIP_R: Hand = { x: 70, y: 688 };
const CHEEK_L: Hand = { x: -82, y: 944 };
const CHEEK_R: Hand = { x: 82, y: 944 };

/** The held pose of each action animation. */
export const ACTION_POSES: Record<string, Pose> = {
  pose: { L: HIP_L, R: REST_R, eyes: 'open', mouth: 'smile', fx: 'none', tilt: 6 },
  pose2: { L: CHEEK_L, R: CHEEK_R, eyes: 'happy', mouth: 'smile', fx: 'heart', tilt: -7 },
  pose2_1: { L: HIP_L, R: CHEEK_R, eyes: 'open', mouth: 'smile', fx: 'none', tilt: 7 },
  pose3: { L: HIP_L, R: { x: 175, y: 1170 }, eyes: 'open', mouth: 'laugh', fx: 'sparkle', tilt: -5 },
  pose3_1: { L: { x: -175, y: 1170 }, R: HIP_R, eyes: 'open', mouth: 'laugh', fx: 'sparkle', tilt: 5 },
  bixin: {
    L: { x: -40, y: 790 },
    R: { x: 40, y: 790 },
    eyes: 'happy',
    mouth: 'smile',
    fx: 'heart',
    tilt: -5,
  },
  daxiao: {
    L: { x: -60, y: 690 },
    R: { x: 60, y: 690 },
    eyes: 'happy',
    mouth: 'laugh',
    fx: 'notes',
    tilt: 6,
  },
  jingdai: {
    L: { x: -150, y: 600 },
    R: { x: 150, y: 600 },
    eyes: 'wide',
    mouth: 'small',
    fx: 'drop',
    tilt: 3,
  },
  pose_eye: { L: REST_L, R: { x: 112, y: 1005 }, eyes: 'wink', mouth: 'smile', fx: 'sparkle', tilt: 8 },
  wasai: { L: { x: -118, y: 985 }, R: { x: 118, y: 985 }, eyes: 'wide', mouth: 'o', fx: 'surprise', tilt: 0 },
  weixiao: {
    L: { x: -26, y: 620 },
    R: { x: 26, y: 620 },
    eyes: 'open',
    mouth: 'smile',
    fx: 'none',
    tilt: -4,
  },
  kaixin: {
    L: { x: -190, y: 1080 },
    R: { x: 190, y: 1080 },
    eyes: 'happy',
    mouth: 'laugh',
    fx: 'stars',
    tilt: 0,
  },
  dianzan: { L: HIP_L, R: { x: 160, y: 830 }, eyes: 'open', mouth: 'laugh', fx: 'thumb', tilt: -6 },
  xingxingyan: {
    L: { x: -26, y: 900 },
    R: { x: 26, y: 900 },
    eyes: 'star',
    mouth: 'o',
    fx: 'stars',
    tilt: 0,
  },
};

/** Elbow of a two-bone arm reaching for a hand goal, bent outward (away from the body). */
function elbowFor(sx: number, sy: number, hx: number, hy: number, side: number): [number, number] {
  const dx = hx - sx;
  const dy = hy - sy;
  const d = Math.min(Math.hypot(dx, dy), UPPER + FORE - 1);
  const a = Math.atan2(dy, dx);
  const cos = (UPPER * UPPER + d * d - FORE * FORE) / (2 * UPPER * d);
  const off = Math.acos(Math.max(-1, Math.min(1, cos)));
  const e1: [number, number] = [sx + Math.cos(a + off) * UPPER, sy + Math.sin(a + off) * UPPER];
  const e2: [number, number] = [sx + Math.cos(a - off) * UPPER, sy + Math.sin(a - off) * UPPER];
  return e1[0] * side > e2[0] * side ? e1 : e2;
}

function limb(g: Ctx, pts: [number, number][], width: number, fill: string): void {
  g.lineCap = 'round';
  g.lineJoin = 'round';
  g.beginPath();
  pts.forEach(([x, y], i) => (i ? g.lineTo(x, y) : g.moveTo(x, y)));
  g.strokeStyle = P.plum;
  g.lineWidth = width + 14;
  g.stroke();
  g.strokeStyle = fill;
  g.lineWidth = width;
  g.stroke();
}

function eye(g: Ctx, x: number, y: number, kind: Eyes, right: boolean): void {
  g.lineCap = 'round';
  if (kind === 'happy' || (kind === 'wink' && right)) {
    g.beginPath();
    g.arc(x, y + 6, 18, Math.PI * 1.1, Math.PI * 1.9);
    g.strokeStyle = P.plum;
    g.lineWidth = 9;
    g.stroke();
    return;
  }
  if (kind === 'star') {
    softStarPath(g, x, y, 26, 13);
    ink(g, P.butter, 1.6);
    return;
  }
  const r = kind === 'wide' ? 22 : 18;
  ellipsePath(g, x, y, r * 0.85, r * 1.15);
  g.fillStyle = P.plum;
  g.fill();
  ellipsePath(g, x - 5, y - 8, r * 0.32, r * 0.32);
  g.fillStyle = '#ffffff';
  g.fill();
}

function mouth(g: Ctx, y: number, kind: Mouth): void {
  g.strokeStyle = P.plum;
  g.lineWidth = 7;
  if (kind === 'laugh') {
    g.beginPath();
    g.moveTo(-22, y - 6);
    g.quadraticCurveTo(0, y + 34, 22, y - 6);
    g.closePath();
    ink(g, P.coral, 1.6);
  } else if (kind === 'o') {
    ellipsePath(g, 0, y + 4, 11, 14);
    ink(g, P.coral, 1.6);
  } else {
    const w = kind === 'small' ? 8 : 16;
    g.beginPath();
    g.moveTo(-w, y);
    g.quadraticCurveTo(0, y + (kind === 'small' ? 2 : 12), w, y);
    g.stroke();
  }
}

/** The face of the tiny girl, in head space (y down, centred on the head). */
function face(g: Ctx, tone: { tint: string; cheek: number }, eyes: Eyes, m: Mouth): void {
  // The light brown of the avatar's default hair.
  const hair = mix(P.cocoa, P.chestnut, 0.15);
  // Back hair, head, fringe.
  ellipsePath(g, 0, 10, HEAD.rx * 1.18, HEAD.ry * 1.12);
  ink(g, hair, 2.2);
  ellipsePath(g, 0, 0, HEAD.rx, HEAD.ry);
  ink(g, tone.tint, 2.2);
  g.beginPath();
  g.moveTo(-HEAD.rx * 1.05, 8);
  g.bezierCurveTo(-HEAD.rx * 1.1, -HEAD.ry * 1.2, HEAD.rx * 1.1, -HEAD.ry * 1.2, HEAD.rx * 1.05, 8);
  g.quadraticCurveTo(HEAD.rx * 0.6, -HEAD.ry * 0.5, HEAD.rx * 0.1, -HEAD.ry * 0.42);
  g.quadraticCurveTo(-HEAD.rx * 0.4, -HEAD.ry * 0.3, -HEAD.rx * 1.05, 8);
  g.closePath();
  ink(g, hair, 2.2);
  ellipsePath(g, -30, -HEAD.ry * 0.72, 26, 10, -0.3);
  g.fillStyle = softLight(hair, 0.45);
  g.fill();
  eye(g, -42, 22, eyes, false);
  eye(g, 42, 22, eyes, true);
  g.fillStyle = `rgba(255,140,160,${0.35 + tone.cheek * 0.35})`;
  ellipsePath(g, -64, 52, 20, 11);
  g.fill();
  ellipsePath(g, 64, 52, 20, 11);
  g.fill();
  mouth(g, 66, m);
}

function fxGlyph(g: Ctx, fx: Fx, x: number, y: number): void {
  switch (fx) {
    case 'heart':
      heartPath(g, x, y, 46);
      ink(g, P.rose, 2);
      break;
    case 'sparkle':
      sparklePath(g, x, y, 52);
      ink(g, P.butter, 2);
      sparklePath(g, x - 60, y + 50, 24);
      ink(g, P.white, 1.6);
      break;
    case 'stars':
      softStarPath(g, x, y, 44, 22);
      ink(g, P.butter, 2);
      softStarPath(g, -x, y + 30, 32, 16);
      ink(g, P.butter, 2);
      break;
    case 'surprise':
      g.save();
      g.translate(x, y);
      g.rotate(0.2);
      g.beginPath();
      g.moveTo(-10, -50);
      g.lineTo(10, -50);
      g.lineTo(5, 18);
      g.lineTo(-5, 18);
      g.closePath();
      ink(g, P.coral, 1.8);
      ellipsePath(g, 0, 40, 11, 11);
      ink(g, P.coral, 1.8);
      g.restore();
      break;
    case 'thumb':
      sparklePath(g, x, y, 48);
      ink(g, P.butter, 2);
      break;
    case 'drop':
      g.beginPath();
      g.moveTo(x, y - 40);
      g.quadraticCurveTo(x + 30, y + 10, x, y + 24);
      g.quadraticCurveTo(x - 30, y + 10, x, y - 40);
      ink(g, P.sky, 1.8);
      break;
    case 'notes':
      g.lineWidth = 9;
      g.strokeStyle = P.plum;
      g.beginPath();
      g.moveTo(x + 14, y + 20);
      g.lineTo(x + 14, y - 40);
      g.lineTo(x + 44, y - 30);
      g.stroke();
      ellipsePath(g, x, y + 22, 18, 14, -0.4);
      ink(g, P.lilac, 1.6);
      break;
    case 'none':
      break;
  }
}

/** Draws the tiny girl of an action icon (or a skin's face when `pose` is null) onto an icon canvas. */
function figure(g: Ctx, pose: Pose, tone: { tint: string; cheek: number }): void {
  // World window: x -390..390, y 480..1260 (the upper body and every raised hand).
  const s = (ICON - 28) / 780;
  g.save();
  g.translate(ICON / 2, 14 + 1260 * s);
  g.scale(s, -s);
  const dress = P.lavender;
  // Skirt and body.
  g.beginPath();
  g.moveTo(-62, 880);
  g.lineTo(62, 880);
  g.quadraticCurveTo(80, 760, 150, 470);
  g.lineTo(-150, 470);
  g.quadraticCurveTo(-80, 760, -62, 880);
  g.closePath();
  ink(g, dress, 2.4);
  g.beginPath();
  g.moveTo(-150, 470);
  g.quadraticCurveTo(0, 520, 150, 470);
  g.strokeStyle = softShade(dress, 0.2);
  g.lineWidth = 12;
  g.stroke();
  for (const [side, hand] of [
    [-1, pose.L],
    [1, pose.R],
  ] as const) {
    const sx = side * SHOULDER.x;
    const [ex, ey] = elbowFor(sx, SHOULDER.y, hand.x, hand.y, side);
    limb(
      g,
      [
        [sx, SHOULDER.y],
        [ex, ey],
        [hand.x, hand.y],
      ],
      40,
      tone.tint,
    );
    if (pose.fx === 'thumb' && side === 1) {
      // A thumb raised over the fist.
      g.beginPath();
      g.roundRect(hand.x - 12, hand.y, 26, 62, 13);
      ink(g, tone.tint, 2.2);
    }
    ellipsePath(g, hand.x, hand.y, 26, 26);
    ink(g, tone.tint, 2.2);
  }
  // Neck and head (drawn y down in head space).
  g.fillStyle = tone.tint;
  g.fillRect(-22, 860, 44, 60);
  g.save();
  g.translate(0, HEAD.y + 20);
  // A big chibi head reads better at icon size.
  g.scale(1.3, -1.3);
  g.rotate((-pose.tilt * Math.PI) / 180);
  face(g, tone, pose.eyes, pose.mouth);
  g.restore();
  g.restore();
  g.save();
  g.translate(ICON / 2, ICON / 2);
  g.scale(s, s);
  fxGlyph(g, pose.fx, 270, -270);
  g.restore();
}

function card(g: Ctx, colour: string): void {
  ellipsePath(g, ICON / 2, ICON / 2, ICON / 2 - 10, ICON / 2 - 10);
  g.fillStyle = mix(colour, '#ffffff', 0.55);
  g.fill();
  g.lineWidth = 4;
  g.strokeStyle = '#ffffff';
  g.stroke();
}

/** Body pieces of the avatar that make up her head in a skin icon. */
const HEAD_SLOTS = ['body_head', 'body_neck', 'body_cheek'];

/** The avatar's own head layers in a skin (the default hair and face over the skin's head pieces). */
export type HeadRenderer = (skin: string) => Layer[] | null;

/** Prepares the avatar's head for the skin icons from the bundle's skeleton, or null while there is none. */
export async function avatarHeads(dataDir: string): Promise<HeadRenderer | null> {
  if (!existsSync(join(dataDir, 'apkSpine'))) return null;
  try {
    const model = await loadAvatarModel(dataDir);
    const docs = loadLookDocs(dataDir);
    const store = new PictureStore(dataDir);
    const parts = [
      ...(await partLayers(model, store, 1, docs.initDress[0] ?? [])),
      ...(await partLayers(model, store, 2, docs.initDress[1] ?? [])),
    ];
    if (!parts.length) return null;
    return (skin) => {
      const body = bodyLayers(model, skin).filter((l) => HEAD_SLOTS.includes(l.slot));
      return body.length ? sortLayers([...body, ...parts]) : null;
    };
  } catch {
    return null;
  }
}

/** The icon of a skin: the girl's face in the skin's tone on a soft disc (a drawn face without the avatar). */
export function skinIcon(skin: string, heads: HeadRenderer | null = null): Canvas {
  const tone = SKIN_ICON_TONES[skin] ?? SKIN_ICON_TONES.original;
  const { cv, g } = canvas(ICON, ICON);
  card(g, P.blush);
  const layers = heads?.(skin) ?? null;
  const head = layers ? unionRect(layers.filter((l) => l.slot === 'body_head').map((l) => l.rect)) : null;
  if (layers && head) {
    // Crop around the head piece, with room for the hair around it.
    const side = Math.max(head.x1 - head.x0, head.y1 - head.y0) * 1.65;
    const cx = (head.x0 + head.x1) / 2;
    const cy = (head.y0 + head.y1) / 2 + side * 0.04;
    g.save();
    ellipsePath(g, ICON / 2, ICON / 2, ICON / 2 - 12, ICON / 2 - 12);
    g.clip();
    drawLayers(g, layers, {
      box: { x0: cx - side / 2, x1: cx + side / 2, y0: cy - side / 2, y1: cy + side / 2 },
      x: 10,
      y: 10,
      w: ICON - 20,
      h: ICON - 20,
    });
    g.restore();
  } else {
    g.save();
    g.translate(ICON / 2, ICON / 2 + 6);
    const s = 0.62;
    g.scale(s, s);
    face(g, tone, skin === 'doll' ? 'star' : 'open', 'smile');
    g.restore();
  }
  // The tone itself as a little swatch, so close tones still tell apart.
  ellipsePath(g, ICON - 44, ICON - 44, 22, 22);
  ink(g, tone.tint, 1);
  return withShadow(cv);
}

const ACTION_CARDS = [P.sky, P.blush, P.mint, P.lemon, P.lavender, P.peach];

/** The icon of an action: the tiny girl holding the animation's pose. */
export function actionIcon(animation: string, n: number): Canvas {
  const pose = ACTION_POSES[animation] ?? ACTION_POSES.pose;
  const { cv, g } = canvas(ICON, ICON);
  card(g, ACTION_CARDS[n % ACTION_CARDS.length]);
  figure(g, pose, SKIN_ICON_TONES.original);
  return withShadow(cv);
}

/** Draws the icons of every skin and action row (they have no pictures of their own). */
export async function generateBodyIcons(
  skins: PartRow[],
  actions: PartRow[],
  heads: HeadRenderer | null,
  out: Emitter,
): Promise<void> {
  for (const row of skins) {
    await out.breathe();
    out.emit(`PlumettePartDressUpIcon/${row.id}.png`, skinIcon(row.itemCount[0] ?? '', heads));
  }
  for (const [n, row] of actions.entries()) {
    await out.breathe();
    out.emit(`PlumettePartDressUpIcon/${row.id}.png`, actionIcon(row.itemCount[0] ?? '', n));
  }
}
