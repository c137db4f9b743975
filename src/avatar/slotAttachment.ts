// Showing a picture in one slot of one avatar. Worn pictures live in the avatar's own combined skin (default skin
// + body skin + worn attachments), so they survive setup poses and animations and never show on another avatar,
// while every avatar shares the loaded skeleton data and textures.
import type { Texture } from 'pixi.js';
import {
  MeshAttachment,
  RegionAttachment,
  Sequence,
  Skin,
  SpineTexture,
  TextureRegion,
  type Attachment,
  type Skeleton,
  type SkeletonData,
  type Slot,
} from '@esotericsoftware/spine-pixi-v8';

/** Name of every part slot's setup attachment in the skeleton. */
export const PLACEHOLDER = 'placeholder';

/** Where a trimmed picture sits in its full frame, in pixels (x from the left, y from the top). */
export interface PictureTrim {
  /** Left and top of the kept rectangle in the full frame. */
  x: number;
  y: number;
  /** Size of the full frame the picture was drawn for. */
  width: number;
  height: number;
  /**
   * Rectangles holding the picture's visible pixels (flat x0, y0, x1, y1 in pixels from the kept rectangle's
   * top-left): the picture is drawn as a mesh of them, leaving out its transparent parts.
   */
  rects?: readonly number[];
}

/** A worn picture: a quad, or a mesh of the rectangles that hold its visible pixels. */
export type PictureAttachmentKind = RegionAttachment | MeshAttachment;

/**
 * An attachment showing `texture` where the slot's setup attachment sits, sized to the slot's frame. A trimmed
 * picture (`trim`: its place in the full frame) lands exactly where its full frame would have been; one with an
 * rectangles is a mesh of them (the same pixels, less fill), else a quad.
 */
export function pictureAttachment(
  name: string,
  texture: Texture,
  setup: RegionAttachment,
  trim?: PictureTrim,
): PictureAttachmentKind {
  const source = texture.source;
  const frame = texture.frame;
  const region = new TextureRegion();
  region.texture = SpineTexture.from(source);
  region.u = frame.x / source.width;
  region.v = frame.y / source.height;
  region.u2 = (frame.x + frame.width) / source.width;
  region.v2 = (frame.y + frame.height) / source.height;
  region.width = frame.width;
  region.height = frame.height;
  region.degrees = 0;
  if (trim) {
    // Spine measures a trimmed region's offset from the bottom-left of the original frame.
    region.originalWidth = trim.width;
    region.originalHeight = trim.height;
    region.offsetX = trim.x;
    region.offsetY = trim.height - trim.y - frame.height;
  } else {
    region.originalWidth = frame.width;
    region.originalHeight = frame.height;
  }
  const att = new RegionAttachment(name, new Sequence(1, false));
  att.sequence.regions[0] = region;
  att.path = name;
  att.x = setup.x;
  att.y = setup.y;
  att.rotation = setup.rotation;
  att.scaleX = setup.scaleX;
  att.scaleY = setup.scaleY;
  // Every picture of a slot is drawn for the slot's frame, which the placeholder spans.
  att.width = setup.width;
  att.height = setup.height;
  att.color.setFromColor(setup.color);
  att.updateSequence();
  return trim?.rects ? rectsMesh(att, region, trim.rects) : att;
}

/**
 * The quad `quad` as a mesh of `rects` (pixels of its picture from the top-left): each corner is placed where the
 * quad shows that pixel, so the mesh draws exactly the quad's pixels inside the rectangles.
 */
function rectsMesh(quad: RegionAttachment, region: TextureRegion, rects: readonly number[]): MeshAttachment {
  // Corners of the quad in the bone's space: bottom-left, top-left, top-right, bottom-right.
  const o = quad.sequence.offsets![0]!;
  const [tlx, tly, trx, trY, blx, bly] = [o[2]!, o[3]!, o[4]!, o[5]!, o[0]!, o[1]!];
  const vertices: number[] = [];
  const uvs: number[] = [];
  const triangles: number[] = [];
  const corner = (px: number, py: number): void => {
    const s = px / region.width;
    const t = py / region.height;
    vertices.push(tlx + s * (trx - tlx) + t * (blx - tlx), tly + s * (trY - tly) + t * (bly - tly));
    uvs.push(s, t);
  };
  for (let i = 0; i + 3 < rects.length; i += 4) {
    const [x0, y0, x1, y1] = [rects[i]!, rects[i + 1]!, rects[i + 2]!, rects[i + 3]!];
    const first = vertices.length / 2;
    corner(x0, y0);
    corner(x1, y0);
    corner(x1, y1);
    corner(x0, y1);
    triangles.push(first, first + 1, first + 2, first, first + 2, first + 3);
  }
  const mesh = new MeshAttachment(quad.name, new Sequence(1, false));
  mesh.sequence.regions[0] = region;
  mesh.path = quad.path;
  mesh.color.setFromColor(quad.color);
  mesh.bones = null;
  mesh.vertices = vertices;
  mesh.worldVerticesLength = vertices.length;
  mesh.regionUVs = uvs;
  mesh.triangles = triangles;
  mesh.hullLength = vertices.length;
  mesh.width = region.width;
  mesh.height = region.height;
  mesh.updateSequence();
  return mesh;
}

/** The setup attachment of a part slot, or undefined when the skeleton lacks the slot. */
export function slotSetup(skeleton: Skeleton, slotName: string): RegionAttachment | undefined {
  const data = skeleton.data;
  const index = data.findSlot(slotName)?.index;
  if (index === undefined) return undefined;
  const att = data.defaultSkin?.getAttachment(index, PLACEHOLDER);
  return att instanceof RegionAttachment ? att : undefined;
}

/**
 * Per skeleton data, each part slot's placeholder made fully transparent. The placeholder spans the slot's whole
 * frame (over five screens of quads on a full-size avatar); the runtime skips an attachment of alpha 0, so an empty
 * slot costs no fill. It keeps the placeholder's place, so the avatar's bounds do not change.
 */
const hiddenPlaceholders = new WeakMap<SkeletonData, Map<number, Attachment>>();

/** The transparent stand-in for the placeholder of slot `index` (null: the slot has no placeholder). */
function hiddenPlaceholder(data: SkeletonData, index: number): Attachment | null {
  let bySlot = hiddenPlaceholders.get(data);
  if (!bySlot) {
    bySlot = new Map();
    for (const entry of data.defaultSkin?.getAttachments() ?? []) {
      if (entry.placeholder !== PLACEHOLDER) continue;
      const hidden = entry.attachment.copy();
      if (hidden instanceof RegionAttachment) hidden.color.a = 0;
      bySlot.set(entry.slotIndex, hidden);
    }
    hiddenPlaceholders.set(data, bySlot);
  }
  return bySlot.get(index) ?? null;
}

/** Whether a skin belongs to one avatar (not to the shared skeleton data). */
function isOwnSkin(skeleton: Skeleton, skin: Skin | null): skin is Skin {
  return skin !== null && !skeleton.data.skins.includes(skin);
}

/**
 * Builds the avatar's combined skin for body skin `bodySkin` with the worn attachments (slot name →
 * attachment), puts it on and resets the slots to it. A body skin the skeleton lacks leaves only the default.
 */
export function wearCombinedSkin(
  skeleton: Skeleton,
  bodySkin: string,
  worn: ReadonlyMap<string, PictureAttachmentKind>,
): void {
  const data = skeleton.data;
  const skin = new Skin('avatar');
  if (data.defaultSkin) {
    skin.addSkin(data.defaultSkin);
    for (const entry of data.defaultSkin.getAttachments())
      if (entry.placeholder === PLACEHOLDER)
        skin.setAttachment(entry.slotIndex, PLACEHOLDER, hiddenPlaceholder(data, entry.slotIndex)!);
  }
  const body = data.findSkin(bodySkin);
  if (body) skin.addSkin(body);
  for (const [slot, att] of worn) {
    const index = data.findSlot(slot)?.index;
    if (index !== undefined) skin.setAttachment(index, PLACEHOLDER, att);
  }
  skeleton.setSkin(skin);
  skeleton.setupPoseSlots();
}

/**
 * Shows `picture` in the named slot of this one skeleton from the next frame on (`null`: the slot's placeholder,
 * transparent so it draws nothing). The skeleton must wear its own combined skin; other avatars never change.
 */
export function changeSlot(
  skeleton: Skeleton,
  slotName: string,
  picture: PictureAttachmentKind | null,
): void {
  const slot = skeleton.findSlot(slotName);
  const skin = skeleton.skin;
  if (!slot || !isOwnSkin(skeleton, skin)) return;
  const index = slot.data.index;
  const shown = picture ?? hiddenPlaceholder(skeleton.data, index);
  if (shown) skin.setAttachment(index, PLACEHOLDER, shown);
  else skin.removeAttachment(index, PLACEHOLDER);
  // The slot shows its placeholder or a worn picture unless an animation keyed another attachment.
  const current = slot.pose.attachment;
  if (current !== null && isWornOrPlaceholder(current, skeleton, index)) slot.pose.setAttachment(shown);
}

function isWornOrPlaceholder(att: { name: string }, skeleton: Skeleton, index: number): boolean {
  if (att.name === PLACEHOLDER) return true;
  // Worn pictures are not in the skeleton data's skins; animation attachments are.
  return !skeleton.data.skins.some((s) => s.getAttachment(index, att.name) === att);
}

/** An axis-aligned box. */
export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The boxes of what the skeleton really draws, in its own coordinates: one per region attachment that is not fully
 * transparent (transparent placeholders span whole frames, so the container's bounds are far larger than the girl).
 * `keep` limits it to some slots.
 */
export function drawnBoxes(skeleton: Skeleton, keep?: (slot: Slot) => boolean): Box[] {
  const boxes: Box[] = [];
  const v = new Array<number>(8).fill(0);
  for (const slot of skeleton.slots) {
    if (keep && !keep(slot)) continue;
    const pose = slot.appliedPose;
    const att = pose.attachment;
    let count = 8;
    if (att instanceof RegionAttachment) {
      if (att.color.a === 0 || pose.color.a === 0) continue;
      att.computeWorldVertices(slot, att.getOffsets(pose), v, 0, 2);
    } else if (att instanceof MeshAttachment) {
      if (att.color.a === 0 || pose.color.a === 0) continue;
      count = att.worldVerticesLength;
      if (v.length < count) v.length = count;
      att.computeWorldVertices(skeleton, slot, 0, count, v, 0, 2);
    } else continue;
    const xs: number[] = [];
    const ys: number[] = [];
    for (let i = 0; i < count; i += 2) {
      xs.push(v[i]!);
      ys.push(v[i + 1]!);
    }
    const x = Math.min(...xs);
    const y = Math.min(...ys);
    boxes.push({ x, y, width: Math.max(...xs) - x, height: Math.max(...ys) - y });
  }
  return boxes;
}
