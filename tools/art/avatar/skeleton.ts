// Builds the avatar skeleton "mengsha2": the Spine JSON (bones, slots, skins, animations), its atlas text and the one
// page picture holding the body's skin pieces and expression overlays.
import { createCanvas } from '@napi-rs/canvas';
import { CLIPS, clipToJson } from './animations.ts';
import { FX, drawBodyPiece, drawCheeks, drawInner, skinInk, toneOf, type BodyPiece } from './body.ts';
import { frameCanvas, type Ctx } from './draw.ts';
import {
  BODY_FRAMES,
  BONES,
  K,
  SKELETON_NAME,
  SLOTS,
  boneAt,
  mirror,
  type Rect,
  type SlotDef,
} from './rig.ts';

export { SKELETON_NAME };
/** Name of every part slot's setup attachment. */
export const PLACEHOLDER = 'placeholder';
/** Attachment of the hand slots showing the thumbs-up fist. */
export const THUMB_UP = 'thumbup';

/** A picture of the atlas page: its frame (world units, as drawn for the left side) and drawer. */
interface Region {
  name: string;
  frame: Rect;
  draw: (ctx: Ctx) => void;
}

const white = skinInk('#ffffff');
const piece = (name: string, p: BodyPiece, frame: Rect): Region => ({
  name,
  frame,
  draw: (ctx) => drawBodyPiece(ctx, p, white),
});

const FX_FRAMES: Record<string, Rect> = Object.fromEntries(
  Object.entries(FX).map(([name, f]) => [name, SLOTS.find((s) => s.name === f.slot)?.frame as Rect]),
);

/** Every region of the page. */
function regions(): Region[] {
  const BF = BODY_FRAMES;
  return [
    { name: PLACEHOLDER, frame: { x0: 0, x1: 2 / K, y0: 0, y1: 2 / K }, draw: () => undefined },
    piece('body/head', 'head', BF.head),
    piece('body/neck', 'neck', BF.neck),
    piece('body/torso', 'torso', BF.torso),
    piece('body/pelvis', 'pelvis', BF.pelvis),
    piece('body/thigh', 'thighL', BF.thighL),
    piece('body/shin', 'shinL', BF.shinL),
    piece('body/foot', 'footL', BF.footL),
    piece('body/upperarm', 'upperArmL', BF.upperArmL),
    piece('body/forearm', 'forearmL', BF.forearmL),
    piece('body/hand', 'handL', BF.handL),
    piece('body/thumbup', 'thumbUpL', BF.handL),
    { name: 'body/cheek', frame: BF.cheek, draw: (ctx) => drawCheeks(ctx) },
    { name: 'body/inner', frame: SLOTS.find((s) => s.name === 'body_inner')?.frame as Rect, draw: drawInner },
    ...Object.entries(FX).map(([name, f]) => ({ name: `fx/${name}`, frame: FX_FRAMES[name], draw: f.draw })),
  ];
}

/** Which region a body slot shows, and whether it is the mirrored right-side copy. */
const BODY_REGION: Record<string, [region: string, mirrored: boolean]> = {
  body_head: ['body/head', false],
  body_neck: ['body/neck', false],
  body_torso: ['body/torso', false],
  body_pelvis: ['body/pelvis', false],
  body_thigh_L: ['body/thigh', false],
  body_thigh_R: ['body/thigh', true],
  body_shin_L: ['body/shin', false],
  body_shin_R: ['body/shin', true],
  body_foot_L: ['body/foot', false],
  body_foot_R: ['body/foot', true],
  body_upperarm_L: ['body/upperarm', false],
  body_upperarm_R: ['body/upperarm', true],
  body_forearm_L: ['body/forearm', false],
  body_forearm_R: ['body/forearm', true],
  body_hand_L: ['body/hand', false],
  body_hand_R: ['body/hand', true],
  body_cheek: ['body/cheek', false],
  body_inner: ['body/inner', false],
};

/** Bodies slots that the skin tint colours (the inner wear and overlays keep their own colours). */
const TINTED = new Set(Object.keys(BODY_REGION).filter((n) => n !== 'body_inner'));

interface Packed {
  region: Region;
  x: number;
  y: number;
  w: number;
  h: number;
}

/** Packs the regions in shelves into a page of the given width; the page is as tall as its shelves. */
function packShelves(list: Region[], width: number): { packed: Packed[]; height: number } {
  const items = list
    .map((region) => {
      const w = Math.max(1, Math.round((region.frame.x1 - region.frame.x0) * K));
      const h = Math.max(1, Math.round((region.frame.y1 - region.frame.y0) * K));
      return { region, w, h };
    })
    .sort((a, b) => b.h - a.h || b.w - a.w);
  const packed: Packed[] = [];
  let x = 0;
  let y = 0;
  let shelf = 0;
  for (const it of items) {
    if (x + it.w + 2 > width) {
      x = 0;
      y += shelf + 2;
      shelf = 0;
    }
    packed.push({ ...it, x: x + 1, y: y + 1 });
    x += it.w + 2;
    shelf = Math.max(shelf, it.h);
  }
  return { packed, height: y + shelf + 2 };
}

/** Widest page tried: the texture limit of the smallest phones is far above it. */
const MAX_PAGE_WIDTH = 1024;

/**
 * Packs the regions into the page of least area among widths up to MAX_PAGE_WIDTH (WebGL takes any page size:
 * rounding up to powers of two would only cost texture memory on every avatar).
 */
function pack(list: Region[]): { packed: Packed[]; width: number; height: number } {
  const widest = list.reduce((m, r) => Math.max(m, Math.round((r.frame.x1 - r.frame.x0) * K) + 2), 1);
  let best: { packed: Packed[]; width: number; height: number } | undefined;
  for (let width = Math.min(widest, MAX_PAGE_WIDTH); width <= MAX_PAGE_WIDTH; width += 4) {
    const { packed, height } = packShelves(list, width);
    // The page's width is what its shelves really use.
    const used = packed.reduce((m, p) => Math.max(m, p.x + p.w + 1), 1);
    if (!best || used * height < best.width * best.height) best = { packed, width: used, height };
  }
  return best!;
}

const hex2 = (v: number): string =>
  Math.round(Math.max(0, Math.min(1, v)) * 255)
    .toString(16)
    .padStart(2, '0');

/** Attachment of a slot showing a frame: its place relative to the bone and its size in units. */
function frameAttachment(
  slot: SlotDef,
  frame: Rect,
): { x: number; y: number; width: number; height: number } {
  const bone = boneAt(slot.bone);
  return {
    x: round((frame.x0 + frame.x1) / 2 - bone.x),
    y: round((frame.y0 + frame.y1) / 2 - bone.y),
    width: round(frame.x1 - frame.x0),
    height: round(frame.y1 - frame.y0),
  };
}

const round = (v: number): number => Math.round(v * 100) / 100;

/** The generated skeleton files. */
export interface SkeletonFiles {
  json: string;
  atlas: string;
  png: Buffer;
}

/** Builds the skeleton with the given body skins and animations (every skin named must have a tone or falls back). */
export function buildSkeleton(
  skinNames: readonly string[],
  animationNames: readonly string[],
): SkeletonFiles {
  const list = regions();
  const { packed, width, height } = pack(list);
  const page = createCanvas(width, height);
  const pctx = page.getContext('2d');
  const atlasLines = [
    `${SKELETON_NAME}.png`,
    `size: ${width}, ${height}`,
    'filter: Linear, Linear',
    'pma: false',
  ];
  for (const p of packed) {
    const { canvas } = drawRegion(p.region);
    pctx.drawImage(canvas, p.x, p.y);
    atlasLines.push(p.region.name, `bounds: ${p.x}, ${p.y}, ${p.w}, ${p.h}`);
  }

  const bones = BONES.map((bone) => {
    const parent = bone.parent ? boneAt(bone.parent) : { x: 0, y: 0 };
    const out: Record<string, unknown> = { name: bone.name };
    if (bone.parent) out.parent = bone.parent;
    if (bone.length) out.length = bone.length;
    out.x = round(bone.x - parent.x);
    out.y = round(bone.y - parent.y);
    return out;
  });

  const slots = SLOTS.map((s) => {
    const out: Record<string, unknown> = { name: s.name, bone: s.bone };
    if (s.kind === 'part') out.attachment = PLACEHOLDER;
    if (s.kind === 'body') out.attachment = s.name;
    return out;
  });

  const defaultAttachments: Record<string, Record<string, unknown>> = {};
  for (const s of SLOTS) {
    if (s.kind !== 'part') continue;
    defaultAttachments[s.name] = { [PLACEHOLDER]: { path: PLACEHOLDER, ...frameAttachment(s, s.frame) } };
  }

  const skins: Record<string, unknown>[] = [{ name: 'default', attachments: defaultAttachments }];
  const names = [...new Set(['original', ...skinNames])];
  for (const name of names) {
    const tone = toneOf(name);
    const tint = tone.tint.replace('#', '');
    const attachments: Record<string, Record<string, unknown>> = {};
    for (const s of SLOTS) {
      if (s.kind === 'body') {
        const [region, mirrored] = BODY_REGION[s.name];
        const src = list.find((r) => r.name === region) as Region;
        const frame = mirrored ? mirror(src.frame) : src.frame;
        const att: Record<string, unknown> = { path: region, ...frameAttachment(s, frame) };
        if (mirrored) att.scaleX = -1;
        if (s.name === 'body_cheek') att.color = `ffffff${hex2(tone.cheek)}`;
        else if (TINTED.has(s.name)) att.color = `${tint}ff`;
        attachments[s.name] = { [s.name]: att };
        // The hands also hold the thumbs-up fist, which animations switch on.
        if (region === 'body/hand') attachments[s.name][THUMB_UP] = { ...att, path: 'body/thumbup' };
      }
    }
    for (const [fxName, f] of Object.entries(FX)) {
      const slot = SLOTS.find((s) => s.name === f.slot) as SlotDef;
      (attachments[slot.name] ??= {})[fxName] = {
        path: `fx/${fxName}`,
        ...frameAttachment(slot, FX_FRAMES[fxName]),
      };
    }
    skins.push({ name, attachments });
  }

  const animations: Record<string, unknown> = {};
  for (const name of [...new Set(['stl', ...animationNames])]) {
    const clip = CLIPS[name];
    if (!clip) throw new Error(`no animation drawn for "${name}"`);
    animations[name] = clipToJson(clip);
  }

  const json = {
    skeleton: {
      hash: 'mengsha2',
      spine: '4.3.00',
      x: -280,
      y: -20,
      width: 560,
      height: 1300,
      images: './',
      audio: '',
    },
    bones,
    slots,
    skins,
    animations,
  };
  return { json: JSON.stringify(json), atlas: atlasLines.join('\n') + '\n', png: page.toBuffer('image/png') };
}

function drawRegion(region: Region): ReturnType<typeof frameCanvas> {
  const out = frameCanvas(region.frame, K);
  region.draw(out.ctx);
  return out;
}

/** The region list, for the compositor and tests: name → frame. */
export function regionFrames(): Map<string, Rect> {
  return new Map(regions().map((r) => [r.name, r.frame]));
}
