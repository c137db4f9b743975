// Composes the avatar in its setup pose from the generated bundle files: the skeleton JSON (bones, slot draw order,
// skins and their attachments), the atlas page with the body's own pieces, and the slot pictures of the worn parts.
// Every picture is drawn where the skeleton places it, so shots match what the game shows.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { createCanvas, loadImage, type Canvas, type Image, type SKRSContext2D } from '@napi-rs/canvas';
import { untrimPicture, type TrimEntry } from '../avatar/trim.ts';
import { readManifest } from '../../manifest.ts';
import { ManifestIndex } from '../../../src/engine/AssetManifest.ts';
import { slotPictureTrim } from '../../../src/avatar/slotTable.ts';
import { SLOT_TABLE } from '../../content/slots.ts';

/** An axis-aligned rectangle in world units (y up, origin between the feet). */
export interface Rect {
  x0: number;
  x1: number;
  y0: number;
  y1: number;
}

/** A drawable picture: a decoded image or a canvas. */
export type Picture = Image | Canvas;

/** A region attachment of the skeleton, as placed at setup. */
export interface AttachmentModel {
  /** Atlas region (the attachment's path, or its name). */
  region: string;
  /** Where it is drawn, in world units. */
  rect: Rect;
  /** Drawn mirrored (negative x scale). */
  flipX: boolean;
  /** Tint as 0-1 channels (attachment colour times slot colour). */
  color: [number, number, number, number];
}

/** A slot of the skeleton in draw order. */
export interface SlotModel {
  name: string;
  /** Position in the setup draw order (0 is drawn first). */
  order: number;
  /** Name of the setup attachment, or null. */
  setup: string | null;
}

/** The skeleton as the compositor needs it. */
export interface AvatarModel {
  slots: SlotModel[];
  slotByName: Map<string, SlotModel>;
  /** Skin name → slot name → attachment name → attachment. The skin "default" included. */
  skins: Map<string, Map<string, Map<string, AttachmentModel>>>;
  /** Atlas page and its regions (pixel boxes on the page). */
  page: Picture;
  regions: Map<string, { x: number; y: number; w: number; h: number }>;
}

/** One picture of a composition, in draw order. */
export interface Layer {
  slot: string;
  order: number;
  picture: Picture;
  rect: Rect;
  flipX: boolean;
  /** PartType of a part picture, 0 for the body. */
  partType: number;
}

/** A catalogue row as far as composing goes. */
export interface PartRow {
  id: number;
  itemCount: string[];
}

/** The documents a look is resolved against. */
export interface LookDocs {
  parts: ReadonlyMap<number, PartRow>;
  /** `initDress` rows: index PartType - 1. */
  initDress: readonly (readonly string[])[];
  /** Skin worn when no Skin part is (`defaultSkin`). */
  defaultSkin: string;
}

/** What a look shows: pictures per PartType 1-15 and the body skin. */
export interface ResolvedLook {
  pictures: Map<number, readonly string[]>;
  /** PartType → PartId worn (categories showing `initDress` are absent). */
  worn: Map<number, number>;
  skin: string;
}

const SKELETON = 'apkSpine/mengsha2';
/** Name of every part slot's setup attachment. */
const PLACEHOLDER = 'placeholder';

/** PartType of a PartId. */
export const partTypeOf = (id: number): number => Math.floor(id / 10000);

/** Whether a picture name is a category's empty picture (T9999 or T9999_k), drawn as nothing. */
export function isEmptyPicture(name: string): boolean {
  return name === '' || /^(?:[1-9]|1[0-5])9999(?:_\d+)?$/.test(name);
}

interface BoneJson {
  name: string;
  parent?: string;
  x?: number;
  y?: number;
  rotation?: number;
  scaleX?: number;
  scaleY?: number;
  shearX?: number;
  shearY?: number;
}

interface AttachmentJson {
  type?: string;
  path?: string;
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  rotation?: number;
  scaleX?: number;
  scaleY?: number;
  color?: string;
}

interface SkeletonJson {
  bones: BoneJson[];
  slots: { name: string; bone: string; attachment?: string; color?: string }[];
  skins: { name: string; attachments: Record<string, Record<string, AttachmentJson>> }[];
}

const channels = (hex: string | undefined): [number, number, number, number] => {
  if (!hex) return [1, 1, 1, 1];
  const v = (i: number): number => parseInt(hex.slice(i, i + 2), 16) / 255;
  return [v(0), v(2), v(4), hex.length >= 8 ? v(6) : 1];
};

/**
 * Reads the skeleton's setup pose. The compositor draws axis-aligned pictures, so a setup rotation, scale or shear
 * on any bone or attachment is refused rather than drawn wrongly.
 */
export function parseSkeleton(jsonText: string): Omit<AvatarModel, 'page' | 'regions'> {
  const json = JSON.parse(jsonText) as SkeletonJson;
  if (!Array.isArray(json.bones) || !Array.isArray(json.slots) || !Array.isArray(json.skins))
    throw new Error('skeleton: bones, slots and skins must be arrays');
  const world = new Map<string, { x: number; y: number }>();
  for (const bone of json.bones) {
    const bent =
      (bone.rotation ?? 0) !== 0 ||
      (bone.scaleX ?? 1) !== 1 ||
      (bone.scaleY ?? 1) !== 1 ||
      (bone.shearX ?? 0) !== 0 ||
      (bone.shearY ?? 0) !== 0;
    if (bent) throw new Error(`skeleton: bone ${bone.name} is rotated, scaled or sheared at setup`);
    const parent = bone.parent ? world.get(bone.parent) : { x: 0, y: 0 };
    if (!parent) throw new Error(`skeleton: bone ${bone.name} comes before its parent ${bone.parent}`);
    world.set(bone.name, { x: parent.x + (bone.x ?? 0), y: parent.y + (bone.y ?? 0) });
  }
  const slots: SlotModel[] = json.slots.map((s, order) => ({
    name: s.name,
    order,
    setup: s.attachment ?? null,
  }));
  const slotColor = new Map(json.slots.map((s) => [s.name, channels(s.color)]));
  const slotBone = new Map(json.slots.map((s) => [s.name, s.bone]));
  const skins = new Map<string, Map<string, Map<string, AttachmentModel>>>();
  for (const skin of json.skins) {
    const bySlot = new Map<string, Map<string, AttachmentModel>>();
    for (const [slotName, atts] of Object.entries(skin.attachments ?? {})) {
      const bone = world.get(slotBone.get(slotName) ?? '');
      if (!bone) throw new Error(`skeleton: skin ${skin.name} names an unknown slot ${slotName}`);
      const out = new Map<string, AttachmentModel>();
      for (const [name, a] of Object.entries(atts)) {
        if (a.type && a.type !== 'region') continue;
        if ((a.rotation ?? 0) !== 0) throw new Error(`skeleton: attachment ${slotName}/${name} is rotated`);
        const w = (a.width ?? NaN) * Math.abs(a.scaleX ?? 1);
        const h = (a.height ?? NaN) * Math.abs(a.scaleY ?? 1);
        if (!Number.isFinite(w) || !Number.isFinite(h))
          throw new Error(`skeleton: attachment ${slotName}/${name} has no size`);
        const cx = bone.x + (a.x ?? 0);
        const cy = bone.y + (a.y ?? 0);
        const tint = channels(a.color);
        const sc = slotColor.get(slotName) ?? [1, 1, 1, 1];
        out.set(name, {
          region: a.path ?? name,
          rect: { x0: cx - w / 2, x1: cx + w / 2, y0: cy - h / 2, y1: cy + h / 2 },
          flipX: (a.scaleX ?? 1) < 0,
          color: [tint[0] * sc[0], tint[1] * sc[1], tint[2] * sc[2], tint[3] * sc[3]],
        });
      }
      bySlot.set(slotName, out);
    }
    skins.set(skin.name, bySlot);
  }
  return { slots, slotByName: new Map(slots.map((s) => [s.name, s])), skins };
}

/** Reads the atlas text: one page, each region's pixel box. */
export function parseAtlas(text: string): {
  page: string;
  regions: Map<string, { x: number; y: number; w: number; h: number }>;
} {
  const lines = text.split(/\r?\n/);
  const page = lines[0]?.trim() ?? '';
  const regions = new Map<string, { x: number; y: number; w: number; h: number }>();
  let current: string | null = null;
  for (const line of lines.slice(1)) {
    if (line.trim() === '') continue;
    const m = /^\s*([a-z]+):\s*(.*)$/.exec(line);
    if (!m) {
      current = line.trim();
      continue;
    }
    if (!current) continue;
    if (m[1] === 'bounds') {
      const [x, y, w, h] = m[2].split(',').map((v) => Number(v.trim()));
      regions.set(current, { x, y, w, h });
    } else if (m[1] === 'rotate' && m[2].trim() !== 'false' && m[2].trim() !== '0') {
      throw new Error(`atlas: region ${current} is rotated on the page`);
    }
  }
  return { page, regions };
}

/** Loads the skeleton files of the bundle. */
export async function loadAvatarModel(dataDir: string): Promise<AvatarModel> {
  const base = join(dataDir, SKELETON);
  const model = parseSkeleton(readFileSync(`${base}.json`, 'utf8'));
  const atlas = parseAtlas(readFileSync(`${base}.atlas`, 'utf8'));
  const page = await loadImage(readFileSync(join(dataDir, 'apkSpine', atlas.page)));
  return { ...model, page, regions: atlas.regions };
}

/** The slot pictures of the bundle, decoded once each; missing ones are remembered and reported. */
export class PictureStore {
  /** Names asked for that have no file. */
  readonly missing = new Set<string>();
  private readonly images = new Map<string, Promise<Picture | null>>();
  private readonly boxes = new WeakMap<Picture, { x0: number; x1: number; y0: number; y1: number } | null>();

  private manifest: ManifestIndex | undefined | null = null;

  constructor(private readonly dataDir: string) {}

  /** The picture `PlumettePartDressUp/<name>.png` on its whole frame (trimmed files padded back), or null. */
  get(name: string): Promise<Picture | null> {
    let hit = this.images.get(name);
    if (!hit) {
      const file = join(this.dataDir, 'PlumettePartDressUp', `${name}.png`);
      const entry = this.trimOf(name);
      hit = existsSync(file)
        ? loadImage(readFileSync(file)).then((img) => (entry ? untrimPicture(img, entry) : img))
        : Promise.resolve(null);
      hit = hit.then((img) => {
        if (!img) this.missing.add(name);
        return img;
      });
      this.images.set(name, hit);
    }
    return hit;
  }

  /** Where a trimmed picture sits in its frame, as the manifest records it (the avatar generator noted it). */
  private trimOf(name: string): TrimEntry | undefined {
    if (this.manifest === null) {
      const read = readManifest(this.dataDir);
      this.manifest = read && new ManifestIndex(read);
    }
    const t = slotPictureTrim(this.manifest, name);
    return t && [t.x, t.y, t.width, t.height];
  }

  /** Decodes many pictures at once (the decoder then runs on worker threads). */
  async prefetch(names: Iterable<string>): Promise<void> {
    await Promise.all([...new Set(names)].filter((n) => !isEmptyPicture(n)).map((n) => this.get(n)));
  }

  /** Lets decoded pictures go (they are decoded again if asked for): the big frames add up to gigabytes. */
  forget(names: Iterable<string>): void {
    for (const n of names) this.images.delete(n);
  }

  /** Box of a picture's visible pixels as fractions of its size (y down), or null when it is empty. */
  opaqueBox(picture: Picture): { x0: number; x1: number; y0: number; y1: number } | null {
    if (this.boxes.has(picture)) return this.boxes.get(picture) ?? null;
    const box = opaqueBoxOf(picture);
    this.boxes.set(picture, box);
    return box;
  }
}

/** Longest side of the copy a picture's visible box is measured on. */
const BOX_SCAN = 256;

/** Box of the pixels with alpha above a faint threshold, as fractions of the size (y down), or null. */
export function opaqueBoxOf(picture: Picture): { x0: number; x1: number; y0: number; y1: number } | null {
  // Scanned on a copy at most BOX_SCAN pixels long: fine enough for crops, and cheap for the big frames.
  const f = Math.min(1, BOX_SCAN / Math.max(picture.width, picture.height));
  const w = Math.max(1, Math.round(picture.width * f));
  const h = Math.max(1, Math.round(picture.height * f));
  const c = createCanvas(w, h);
  const g = c.getContext('2d');
  g.drawImage(picture, 0, 0, w, h);
  const data = g.getImageData(0, 0, w, h).data;
  let x0 = w;
  let x1 = -1;
  let y0 = h;
  let y1 = -1;
  for (let y = 0; y < h; y++) {
    const row = y * w * 4;
    for (let x = 0; x < w; x++) {
      if (data[row + x * 4 + 3] > 10) {
        if (x < x0) x0 = x;
        if (x > x1) x1 = x;
        if (y < y0) y0 = y;
        y1 = y;
      }
    }
  }
  if (x1 < 0) return null;
  return { x0: x0 / w, x1: (x1 + 1) / w, y0: y0 / h, y1: (y1 + 1) / h };
}

/** World box of a layer's visible pixels, or null when the picture is empty. */
export function layerBox(store: PictureStore, layer: Layer): Rect | null {
  const f = store.opaqueBox(layer.picture);
  if (!f) return null;
  const { rect } = layer;
  const w = rect.x1 - rect.x0;
  const h = rect.y1 - rect.y0;
  const fx0 = layer.flipX ? 1 - f.x1 : f.x0;
  const fx1 = layer.flipX ? 1 - f.x0 : f.x1;
  return { x0: rect.x0 + fx0 * w, x1: rect.x0 + fx1 * w, y0: rect.y1 - f.y1 * h, y1: rect.y1 - f.y0 * h };
}

/** Smallest rectangle holding all the given ones (null when there are none). */
export function unionRect(rects: readonly (Rect | null)[]): Rect | null {
  let out: Rect | null = null;
  for (const r of rects) {
    if (!r) continue;
    out = out
      ? {
          x0: Math.min(out.x0, r.x0),
          x1: Math.max(out.x1, r.x1),
          y0: Math.min(out.y0, r.y0),
          y1: Math.max(out.y1, r.y1),
        }
      : { ...r };
  }
  return out;
}

/**
 * What a list of PartIds shows, the way the avatar puts on a whole look: for every category 1-15 the last listed
 * part the catalogue holds, else the category's `initDress` pictures; the Skin part's skin, else `defaultSkin`.
 * Takes DressArrays (-1 for nothing) and suit compositions alike.
 */
export function resolveLook(ids: readonly number[], docs: LookDocs): ResolvedLook {
  const worn = new Map<number, number>();
  let skin = docs.defaultSkin;
  for (const id of ids) {
    const row = docs.parts.get(id);
    if (!row) continue;
    const t = partTypeOf(id);
    if (t >= 1 && t <= 15) worn.set(t, id);
    if (t === 19 && row.itemCount[0]) skin = row.itemCount[0];
  }
  const pictures = new Map<number, readonly string[]>();
  for (let t = 1; t <= 15; t++) {
    const id = worn.get(t);
    const list = id !== undefined ? docs.parts.get(id)?.itemCount : docs.initDress[t - 1];
    pictures.set(t, list ?? []);
  }
  return { pictures, worn, skin };
}

const tintCache = new WeakMap<AvatarModel, Map<string, Canvas>>();

/** A body piece cut from the atlas page and tinted the way the runtime tints it (colour times texture). */
function tintedRegion(model: AvatarModel, region: string, color: readonly number[]): Canvas | null {
  let cache = tintCache.get(model);
  if (!cache) tintCache.set(model, (cache = new Map()));
  const key = `${region}|${color.join(',')}`;
  const hit = cache.get(key);
  if (hit) return hit;
  const box = model.regions.get(region);
  if (!box) return null;
  const c = createCanvas(box.w, box.h);
  const g = c.getContext('2d');
  g.drawImage(model.page, box.x, box.y, box.w, box.h, 0, 0, box.w, box.h);
  if (color.some((v) => v !== 1)) {
    const img = g.getImageData(0, 0, box.w, box.h);
    const d = img.data;
    for (let i = 0; i < d.length; i += 4) {
      d[i] = Math.round(d[i] * color[0]);
      d[i + 1] = Math.round(d[i + 1] * color[1]);
      d[i + 2] = Math.round(d[i + 2] * color[2]);
      d[i + 3] = Math.round(d[i + 3] * color[3]);
    }
    g.putImageData(img, 0, 0);
  }
  cache.set(key, c);
  return c;
}

/** The attachment a skin (over the default skin) gives a slot under a name. */
function attachmentOf(model: AvatarModel, skin: string, slot: string, name: string): AttachmentModel | null {
  return (
    model.skins.get(skin)?.get(slot)?.get(name) ?? model.skins.get('default')?.get(slot)?.get(name) ?? null
  );
}

/** The body's own pieces at setup in the given skin (every slot whose setup attachment is not a part's). */
export function bodyLayers(model: AvatarModel, skin: string): Layer[] {
  const out: Layer[] = [];
  for (const slot of model.slots) {
    if (!slot.setup || slot.setup === PLACEHOLDER) continue;
    const att = attachmentOf(model, skin, slot.name, slot.setup);
    if (!att) continue;
    const picture = tintedRegion(model, att.region, att.color);
    if (!picture) continue;
    out.push({ slot: slot.name, order: slot.order, picture, rect: att.rect, flipX: att.flipX, partType: 0 });
  }
  return out;
}

/** Where a part slot's pictures go: the frame of its setup placeholder. */
export function slotFrame(model: AvatarModel, slot: string): Rect | null {
  return model.skins.get('default')?.get(slot)?.get(PLACEHOLDER)?.rect ?? null;
}

/**
 * The pictures of one category's `itemCount` list, each at its slot's frame. Empty pictures, names without a
 * slot and missing files are left out (missing ones are recorded by the store).
 */
export async function partLayers(
  model: AvatarModel,
  store: PictureStore,
  partType: number,
  names: readonly string[],
): Promise<Layer[]> {
  const slots = SLOT_TABLE[partType] ?? [];
  const out: Layer[] = [];
  for (let k = 0; k < names.length && k < slots.length; k++) {
    const name = names[k];
    if (isEmptyPicture(name)) continue;
    const slot = model.slotByName.get(slots[k]);
    const rect = slot && slotFrame(model, slot.name);
    if (!slot || !rect) continue;
    const picture = await store.get(name);
    if (!picture) continue;
    out.push({ slot: slot.name, order: slot.order, picture, rect, flipX: false, partType });
  }
  return out;
}

/** Every layer of a resolved look (body and parts), in the skeleton's draw order. */
export async function lookLayers(
  model: AvatarModel,
  store: PictureStore,
  look: ResolvedLook,
): Promise<Layer[]> {
  const layers = bodyLayers(model, look.skin);
  for (const [t, names] of look.pictures) layers.push(...(await partLayers(model, store, t, names)));
  return sortLayers(layers);
}

/** Layers in draw order (stable for pictures of one slot). */
export function sortLayers(layers: Layer[]): Layer[] {
  return layers
    .map((l, i) => ({ l, i }))
    .sort((a, b) => a.l.order - b.l.order || a.i - b.i)
    .map((x) => x.l);
}

/** Where a world box lands on a canvas: the box is fitted (kept in proportion, centred) into the pixel area. */
export interface View {
  box: Rect;
  x: number;
  y: number;
  w: number;
  h: number;
}

/** Pixels per world unit and the placement of a view. */
export function viewTransform(view: View): { s: number; ox: number; oy: number } {
  const bw = view.box.x1 - view.box.x0;
  const bh = view.box.y1 - view.box.y0;
  const s = Math.min(view.w / bw, view.h / bh);
  const ox = view.x + (view.w - bw * s) / 2 - view.box.x0 * s;
  const oy = view.y + (view.h - bh * s) / 2 + view.box.y1 * s;
  return { s, ox, oy };
}

/** Draws layers into a canvas through a view (world y up becomes canvas y down). */
export function drawLayers(g: SKRSContext2D, layers: readonly Layer[], view: View): void {
  const { s, ox, oy } = viewTransform(view);
  g.save();
  g.imageSmoothingEnabled = true;
  g.imageSmoothingQuality = 'high';
  for (const l of layers) {
    const x = ox + l.rect.x0 * s;
    const y = oy - l.rect.y1 * s;
    const w = (l.rect.x1 - l.rect.x0) * s;
    const h = (l.rect.y1 - l.rect.y0) * s;
    if (l.flipX) {
      g.save();
      g.translate(x + w, y);
      g.scale(-1, 1);
      g.drawImage(l.picture, 0, 0, w, h);
      g.restore();
    } else {
      g.drawImage(l.picture, x, y, w, h);
    }
  }
  g.restore();
}

/** A flat-coloured copy of a layer's picture (its shape only), for faint silhouettes behind icons. */
export function silhouette(layer: Layer, colour: string, alpha: number): Layer {
  const c = createCanvas(layer.picture.width, layer.picture.height);
  const g = c.getContext('2d');
  g.drawImage(layer.picture, 0, 0);
  g.globalCompositeOperation = 'source-in';
  g.globalAlpha = alpha;
  g.fillStyle = colour;
  g.fillRect(0, 0, c.width, c.height);
  return { ...layer, picture: c };
}

/** Reads the catalogue and configuration a look is resolved against. */
export function loadLookDocs(dataDir: string): LookDocs {
  const read = <T>(name: string): T => JSON.parse(readFileSync(join(dataDir, `${name}.json`), 'utf8')) as T;
  const rows = read<PartRow[]>('PlumettePartDressUp_0214');
  const config = read<{ initDress: { itemCount: string[] }[]; defaultSkin: string }>('Taskconfiguration');
  return {
    parts: new Map(rows.map((r) => [r.id, r])),
    initDress: config.initDress.map((r) => r.itemCount),
    defaultSkin: config.defaultSkin,
  };
}
