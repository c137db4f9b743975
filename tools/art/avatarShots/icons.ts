// Part icons for the wardrobe lists: each part of the worn categories alone, cut out of the avatar the way it is worn
// (every slot picture at its slot's frame), cropped, centred and shown on a faint head or a face where that helps.
import { createCanvas, type Canvas } from '@napi-rs/canvas';
import { PALETTE, mix } from '../style.ts';
import {
  bodyLayers,
  drawLayers,
  layerBox,
  partLayers,
  silhouette,
  sortLayers,
  unionRect,
  type AvatarModel,
  type Layer,
  type LookDocs,
  type PictureStore,
  type Rect,
} from './compose.ts';

/** Side of every part icon in pixels (the lists show them at about 120). */
export const ICON_SIZE = 200;
/** Margin kept free around the part inside the icon (pixels). */
const ICON_MARGIN = 12;

/** What an icon of a category shows besides the part. */
type Backing = 'none' | 'ghostHead' | 'face' | 'ghostBust' | 'ghostLegs';

interface IconStyle {
  backing: Backing;
  /**
   * What the crop holds: the part alone, the part and its whole backing, or the part and the face's features (a
   * close-up that fades out softly at the rim, so faces read at list size).
   */
  crop: 'part' | 'backing' | 'features';
  /** Smallest side of the crop in world units: small parts keep some of their backing around them. */
  minSize: number;
  /** Pieces worn on both hands (or ears) are moved together so the pair reads at icon size. */
  closeGap: boolean;
  /** A part smaller than this (world units) is shown alone and larger: a backing would dwarf it. */
  aloneBelow?: number;
}

const STYLES: Record<number, IconStyle> = {
  1: { backing: 'ghostHead', crop: 'backing', minSize: 0, closeGap: false }, // Hair
  2: { backing: 'face', crop: 'features', minSize: 190, closeGap: false }, // Face
  3: { backing: 'none', crop: 'part', minSize: 0, closeGap: false }, // Coat
  4: { backing: 'none', crop: 'part', minSize: 0, closeGap: false }, // Bottoms
  5: { backing: 'none', crop: 'part', minSize: 0, closeGap: false }, // Dress
  6: { backing: 'ghostLegs', crop: 'part', minSize: 120, closeGap: false }, // Shoes
  7: { backing: 'none', crop: 'part', minSize: 120, closeGap: false }, // Socks
  8: { backing: 'ghostHead', crop: 'part', minSize: 240, closeGap: false, aloneBelow: 140 }, // Headwear
  9: { backing: 'none', crop: 'part', minSize: 90, closeGap: true }, // Jewelry
  10: { backing: 'none', crop: 'part', minSize: 0, closeGap: false }, // Wings
  11: { backing: 'none', crop: 'part', minSize: 120, closeGap: true }, // Handheld
  12: { backing: 'face', crop: 'features', minSize: 190, closeGap: false }, // FaceDecoration
  13: { backing: 'ghostBust', crop: 'part', minSize: 150, closeGap: false }, // Necklace
  14: { backing: 'none', crop: 'part', minSize: 70, closeGap: true }, // Earrings
  15: { backing: 'none', crop: 'part', minSize: 0, closeGap: false }, // Tail
};

/** Smallest side of the crop of a part shown alone because it is small. */
const ALONE_MIN = 80;

/** Body slots shown faintly behind head parts, the necklace and shoes. */
const GHOSTS: Record<'ghostHead' | 'ghostBust' | 'ghostLegs', readonly string[]> = {
  ghostHead: ['body_head', 'body_neck'],
  ghostBust: ['body_neck', 'body_torso', 'body_head'],
  ghostLegs: ['body_shin_L', 'body_shin_R', 'body_foot_L', 'body_foot_R'],
};
/** Body slots of the face backing. */
const FACE_BODY = ['body_head', 'body_cheek'];
/** The silhouettes: a pale, even lavender that stays behind the part. */
const GHOST_COLOUR = mix(PALETTE.lavender, PALETTE.white, 0.45);

/** The layers behind (or around) a part in its icon. */
async function backingLayers(
  model: AvatarModel,
  store: PictureStore,
  docs: LookDocs,
  backing: Backing,
  partType: number,
): Promise<Layer[]> {
  if (backing === 'none') return [];
  const body = bodyLayers(model, docs.defaultSkin);
  if (backing === 'face') {
    const face = body.filter((l) => FACE_BODY.includes(l.slot));
    // A face decoration sits on the default face; a face part brings its own features.
    if (partType !== 2) face.push(...(await partLayers(model, store, 2, docs.initDress[1] ?? [])));
    return face;
  }
  const keep = GHOSTS[backing];
  return body.filter((l) => keep.includes(l.slot)).map((l) => ghostOf(l));
}

const ghosts = new WeakMap<object, Layer>();

/** The pale silhouette of a body piece, made once per piece. */
function ghostOf(layer: Layer): Layer {
  let ghost = ghosts.get(layer.picture);
  if (!ghost) ghosts.set(layer.picture, (ghost = silhouette(layer, GHOST_COLOUR, 1)));
  return ghost;
}

/** Moves the left-hand and right-hand pieces of a pair towards each other when a wide gap parts them. */
export function closePairGap(store: PictureStore, layers: Layer[]): Layer[] {
  const boxes = layers.map((l) => layerBox(store, l));
  const left = boxes.filter((b): b is Rect => !!b && b.x1 <= 0);
  const right = boxes.filter((b): b is Rect => !!b && b.x0 >= 0);
  if (!left.length || !right.length || left.length + right.length !== boxes.filter(Boolean).length)
    return layers;
  const l = unionRect(left) as Rect;
  const r = unionRect(right) as Rect;
  const gap = r.x0 - l.x1;
  const want = Math.max(12, 0.08 * (r.x1 - l.x0));
  if (gap <= want * 1.5) return layers;
  const d = (gap - want) / 2;
  return layers.map((layer, i) => {
    const b = boxes[i];
    if (!b) return layer;
    const dx = b.x1 <= 0 ? d : -d;
    return { ...layer, rect: { ...layer.rect, x0: layer.rect.x0 + dx, x1: layer.rect.x1 + dx } };
  });
}

/** A square crop around a box: padded, grown to a minimum side, centred. */
export function squareCrop(box: Rect, minSize: number, pad = 0.04): Rect {
  const w = box.x1 - box.x0;
  const h = box.y1 - box.y0;
  const side = Math.max(w, h, minSize) * (1 + 2 * pad);
  const cx = (box.x0 + box.x1) / 2;
  const cy = (box.y0 + box.y1) / 2;
  return { x0: cx - side / 2, x1: cx + side / 2, y0: cy - side / 2, y1: cy + side / 2 };
}

/** The icon of one part, or null when none of its pictures shows anything. */
export async function renderPartIcon(
  model: AvatarModel,
  store: PictureStore,
  docs: LookDocs,
  id: number,
): Promise<Canvas | null> {
  const partType = Math.floor(id / 10000);
  const style = STYLES[partType];
  const row = docs.parts.get(id);
  if (!style || !row) return null;
  let part = await partLayers(model, store, partType, row.itemCount);
  if (style.closeGap) part = closePairGap(store, part);
  const partBox = unionRect(part.map((l) => layerBox(store, l)));
  if (!partBox) return null;
  const alone =
    style.aloneBelow !== undefined &&
    Math.max(partBox.x1 - partBox.x0, partBox.y1 - partBox.y0) < style.aloneBelow;
  const backing = alone ? [] : await backingLayers(model, store, docs, style.backing, partType);
  let box = partBox;
  if (style.crop === 'backing') box = unionRect([partBox, ...backing.map((l) => layerBox(store, l))]) as Rect;
  if (style.crop === 'features') {
    const features = backing.filter((l) => l.partType === 2);
    box = unionRect([partBox, ...features.map((l) => layerBox(store, l))]) as Rect;
  }
  const crop = squareCrop(box, alone ? ALONE_MIN : style.minSize);

  // Draw onto a layer of its own, then lay it on the icon with a soft shadow so it reads on any cell colour.
  const inner = ICON_SIZE - 2 * ICON_MARGIN;
  const art = createCanvas(ICON_SIZE, ICON_SIZE);
  const ag = art.getContext('2d');
  ag.beginPath();
  ag.rect(ICON_MARGIN / 2, ICON_MARGIN / 2, ICON_SIZE - ICON_MARGIN, ICON_SIZE - ICON_MARGIN);
  ag.clip();
  drawLayers(ag, sortLayers([...backing, ...part]), {
    box: crop,
    x: ICON_MARGIN,
    y: ICON_MARGIN,
    w: inner,
    h: inner,
  });
  if (style.crop === 'features') {
    // A round close-up: the head fades out towards the rim instead of ending at a straight cut.
    const c = ICON_SIZE / 2;
    const fade = ag.createRadialGradient(c, c, c * 0.72, c, c, c * 0.98);
    fade.addColorStop(0, 'rgba(0, 0, 0, 1)');
    fade.addColorStop(1, 'rgba(0, 0, 0, 0)');
    ag.globalCompositeOperation = 'destination-in';
    ag.fillStyle = fade;
    ag.fillRect(0, 0, ICON_SIZE, ICON_SIZE);
    ag.globalCompositeOperation = 'source-over';
  }

  const icon = createCanvas(ICON_SIZE, ICON_SIZE);
  const g = icon.getContext('2d');
  g.shadowColor = 'rgba(94, 59, 92, 0.28)';
  g.shadowBlur = 6;
  g.shadowOffsetY = 3;
  g.drawImage(art, 0, 0);
  return icon;
}
