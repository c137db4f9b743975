// The avatar's slot vocabulary shared by the document builder and the content checker.

/** Slot names of every wardrobe category worn in skeleton slots (PartType 1 to 15), in `itemCount` order: the
 *  game's own table, so the documents, the skeleton and the avatar cannot disagree. */
export { SLOT_TABLE } from '../../src/avatar/slotTable.ts';

/** English category word of every PartType (0 is the suit tab). */
export const PART_TYPE_NAMES: readonly string[] = [
  'Suit',
  'Hair',
  'Face',
  'Coat',
  'Bottoms',
  'Dress',
  'Shoes',
  'Socks',
  'Headwear',
  'Jewelry',
  'Wings',
  'Handheld',
  'FaceDecoration',
  'Necklace',
  'Earrings',
  'Tail',
  'Sticker',
  'Bg',
  'Letter',
  'Skin',
  'Action',
];

/** Name of the empty picture of PartType `type` in slot `k` ("19999", "19999_1", ...). */
export function emptyPicture(type: number, k: number): string {
  const base = String(type * 10000 + 9999);
  return k === 0 ? base : `${base}_${k}`;
}

/** Name of part `id`'s own picture for slot `k` ("10059", "10059_3"). */
export function ownPicture(id: number, k: number): string {
  return k === 0 ? String(id) : `${id}_${k}`;
}

/** Body skins of the avatar skeleton named by the Skin rows, in row order ("original" is the default). */
export const SKIN_NAMES: readonly string[] = ['original', 'tan', 'fair', 'blush', 'doll'];

/** Poses the hub plays now and then (the configuration's `randomAction`). */
export const RANDOM_ACTIONS: readonly string[] = [
  'pose',
  'pose2',
  'pose2_1',
  'pose3',
  'pose3_1',
  'bixin',
  'daxiao',
  'jingdai',
  'pose_eye',
  'wasai',
  'weixiao',
];

/** Animations named by the Action rows, in row order: every random pose and three more reactions. */
export const ACTION_NAMES: readonly string[] = [...RANDOM_ACTIONS, 'kaixin', 'dianzan', 'xingxingyan'];

/** Animations the skeleton must hold besides the Action rows: the idle loop and the contest's reactions. */
export const EXTRA_ANIMATIONS: readonly string[] = [
  'stl',
  'kaixin',
  'daxiao',
  'dianzan',
  'bixin',
  'xingxingyan',
  'weiqu',
];
