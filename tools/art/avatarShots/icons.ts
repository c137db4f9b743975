// Part icons for the wardrobe lists: each part of the worn categories alone, cut out of the avatar the way it is worn
// (every slot picture at its slot's frame), cropped, centred and shown on a faint head or a face where that helps.
import { createCanvas, type Canvas } from '@napi-rs/canvas';
import { PALETTE } from '../style.ts';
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
type Backing = 'none' | 'ghostHead' | 'face' | 'ghostBust';

interface IconStyle {
  backing: Backing;
  /** The crop holds the backing too (else it holds the part, grown to `minSize`). */
  cropBacking: boolean;
  /** Smallest side of the crop in world units: small parts keep some of their backing around them. */
  minSize: number;
  /** Pieces worn on both hands are moved together so the pair reads at icon size. */
  closeGap: boolean;
}

const STYLES: Record<number, IconStyle> = {
  1: { backing: 'ghostHead', cropBacking: true, minSize: 0, closeGap: false }, // Hair
  2: { backing: 'face', cropBacking: false, minSize: 230, closeGap: false }, // Face
  3: { backing: 'none', cropBacking: false, minSize: 0, closeGap: false }, // Coat
  4: { backing: 'none', cropBacking: false, minSize: 0, closeGap: false }, // Bottoms
  5: { backing: 'none', cropBacking: false, minSize: 0, closeGap: false }, // Dress
  6: { backing: 'none', cropBacking: false, minSize: 120, closeGap: false }, // Shoes
  7: { backing: 'none', cropBacking: false, minSize: 120, closeGap: false }, // Socks
  8: { backing: 'ghostHead', cropBacking: false, minSize: 240, closeGap: false }, // Headwear
  9: { backing: 'none', cropBacking: false, minSize: 90, closeGap: true }, // Jewelry
  10: { backing: 'none', cropBacking: false, minSize: 0, closeGap: false }, // Wings
  11: { backing: 'none', cropBacking: false, minSize: 120, closeGap: true }, // Handheld
  12: { backing: 'face', cropBacking: false, minSize: 230, closeGap: false }, // FaceDecoration
  13: { backing: 'ghostBust', cropBacking: false, minSize: 190, closeGap: false }, // Necklace
  14: { backing: 'ghostHead', cropBacking: true, minSize: 0, closeGap: false }, // Earrings
  15: { backing: 'none', cropBacking: false, minSize: 0, closeGap: false }, // Tail
};

/** Body slots shown faintly behind head parts and the necklace. */
const GHOST_HEAD = ['body_head', 'body_neck'];
const GHOST_BUST = ['body_neck', 'body_torso', 'body_head'];
/** Body slots of the face backing. */
const FACE_BODY = ['body_head', 'body_neck', 'body_cheek'];
const GHOST_COLOUR = PALETTE.lavender;
const GHOST_ALPHA = 0.55;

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
  const keep = backing === 'ghostHead' ? GHOST_HEAD : GHOST_BUST;
  return body.filter((l) => keep.includes(l.slot)).map((l) => silhouette(l, GHOST_COLOUR, GHOST_ALPHA));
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
  const backing = await backingLayers(model, store, docs, style.backing, partType);
  const box = style.cropBacking ? unionRect([partBox, ...backing.map((l) => layerBox(store, l))]) : partBox;
  const crop = squareCrop(box as Rect, style.minSize);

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

  const icon = createCanvas(ICON_SIZE, ICON_SIZE);
  const g = icon.getContext('2d');
  g.shadowColor = 'rgba(94, 59, 92, 0.28)';
  g.shadowBlur = 6;
  g.shadowOffsetY = 3;
  g.drawImage(art, 0, 0);
  return icon;
}
