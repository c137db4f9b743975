// The avatar's slot vocabulary shared by the document builder and the content checker.

/** Slot names of every wardrobe category worn in skeleton slots (PartType 1 to 15), in `itemCount` order. */
export const SLOT_TABLE: Record<number, readonly string[]> = {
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
