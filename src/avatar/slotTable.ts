// The skeleton's slot vocabulary: which slots every wardrobe category (PartType 1 to 15) fills, in `itemCount`
// order, which picture names stand for nothing worn, and where a trimmed slot picture sits in its frame.
import type { ManifestIndex } from '../engine/AssetManifest';

/** Folder of slot, sticker and background pictures in the resource bundle. */
export const PICTURE_FOLDER = 'PlumettePartDressUp/';

/** Slot names of every category worn in skeleton slots (PartType 1 to 15), in `itemCount` order. */
export const SLOT_TABLE: Readonly<Record<number, readonly string[]>> = {
  1: ['qianfa', 'zhongfa_L', 'zhongfa_R', 'houfa'],
  2: ['meimao', 'wuguan', 'yanqiu', 'yanbai'],
  3: [
    'shangyi',
    'shangyi_1',
    'shangyi_L',
    'shangyi_R',
    'shangyi_L-6',
    'shangyi_R-7',
    'shangyi_L6-2',
    'shangyi_R7-2',
  ],
  4: ['xiazhuang', 'xiazhuang_1', 'xiazhuang-kuzi'],
  5: [
    'lianyiqun',
    'lianyiqun_1',
    'lian-xz_L',
    'lian-xz_R',
    'lian-xz_L_1',
    'lian-xz_R_1',
    'lian-xz_L-6',
    'lian-xz_R-7',
    'lian-xz_L6-2',
    'lian-xz_R7-2',
  ],
  6: ['xiezi_L', 'xiezi_R'],
  7: ['wazi_L', 'wazi_R'],
  8: ['toushi', 'toushizhong', 'toushihou', 'toushi_1', 'toushizhong_1', 'toushihou_1'],
  9: [
    'shoushi_L',
    'shoushi_R',
    'shoushi_L2',
    'shoushi_L5-1',
    'shoushi_L5-3',
    'shoushi_L5-6',
    'shoushi_L5-7',
    'shoushi_R2',
    'shoushi_R6-2',
    'shoushi_R6-3',
    'shoushi_R6-4',
    'shoushi_R6-5',
  ],
  10: ['chibang'],
  11: ['sc_R', 'sc-1_R', 'sc-2_L', 'sc-B_3', 'sc-4_L'],
  12: ['mianshi'],
  13: ['jingshi'],
  14: ['ershi_L', 'ershi_R'],
  15: ['weiba_L', 'weiba_R', 'weiba_1'],
};

/** The slot name of slot `slotIndex` of category `partType`, or "" for any pair outside the table. */
export function getSlotName(partType: number, slotIndex: number): string {
  const slots = SLOT_TABLE[partType];
  if (!slots || !Number.isInteger(slotIndex) || slotIndex < 0) return '';
  return slots[slotIndex] ?? '';
}

/**
 * Whether a slot picture name stands for nothing worn: a category's empty picture "T9999" or "T9999_k" (T 1 to
 * 15). Such pictures are fully transparent, so the avatar clears the slot instead of loading them.
 */
export function isEmptyPicture(name: string): boolean {
  return /^(?:[1-9]|1[0-5])9999(?:_\d+)?$/.test(name);
}

/** Where a trimmed picture sits in its whole frame: its box's left and top, and the frame's size (pixels, y down). */
export interface FramePlace {
  x: number;
  y: number;
  width: number;
  height: number;
  /** The rectangles the picture is drawn on, when the manifest notes them (see `ManifestEntry.rects`). */
  rects?: readonly number[];
}

/**
 * Where slot picture `picture` sits in its whole frame, as the bundle's manifest records it (undefined: the file is
 * the whole frame, or there is no manifest).
 */
export function slotPictureTrim(
  manifest: ManifestIndex | null | undefined,
  picture: string,
): FramePlace | undefined {
  const file = manifest?.pictureFile(PICTURE_FOLDER + picture);
  const e = file ? manifest?.entry(file) : undefined;
  if (!e?.offset || !e.frame) return undefined;
  const place: FramePlace = { x: e.offset.x, y: e.offset.y, width: e.frame.width, height: e.frame.height };
  if (e.rects && e.rects.length >= 4 && e.rects.length % 4 === 0) place.rects = e.rects;
  return place;
}
