// Tab lists, nail and make-up items, contest stages and comments, cross-promotion lists.

/** A tab of one of the four tab bars. */
export interface TabRow {
  type: number;
  isChallenge?: boolean;
  isIcon?: boolean;
  select: string;
  unSelect: string;
}

/** A tab-list document. */
export interface TabList {
  typeList: TabRow[];
  selectType?: number;
}

function tab(type: number, word: string, extra: Partial<TabRow> = {}): TabRow {
  return { type, ...extra, select: `btn_${word}Select`, unSelect: `btn_${word}UnSelect` };
}

/** The wardrobe tabs of the dress-up scene in bar order: PartType (0 the suits) and the word of its pictures. */
export const WARDROBE_TABS: readonly [number, string][] = [
  [0, 'Suit'],
  [20, 'Action'],
  [19, 'Skin'],
  [1, 'Hair'],
  [2, 'Face'],
  [5, 'Dress'],
  [3, 'Coat'],
  [4, 'Bottoms'],
  [7, 'Socks'],
  [6, 'Shoes'],
  [8, 'Headwear'],
  [14, 'Earrings'],
  [9, 'Jewelry'],
  [12, 'FaceDecoration'],
  [13, 'Necklace'],
  [11, 'Handheld'],
  [10, 'Wings'],
  [15, 'Tail'],
  [16, 'Sticker'],
  [17, 'Bg'],
];

/** The room's tabs in bar order: saved looks, backgrounds, letters, actions. */
export const ROOM_TABS: readonly [number, string][] = [
  [0, 'Player'],
  [17, 'Bg'],
  [18, 'Letter'],
  [20, 'Action'],
];

/** The wardrobe tab bar of the dress-up scene, in bar order. */
export function buildWardrobeTabs(): TabList {
  const notChallenge = new Set([20, 19, 16, 17]);
  return {
    typeList: WARDROBE_TABS.map(([type, word]) => tab(type, word, { isChallenge: !notChallenge.has(type) })),
    selectType: 0,
  };
}

/** The room's tab bar: saved looks, backgrounds, letters, actions. */
export function buildRoomTabs(): TabList {
  return {
    typeList: ROOM_TABS.map(([type, word]) => tab(type, word)),
  };
}

/** Nail categories: word, item count, and whether the list shows icons. */
export const NAIL_TYPES: readonly { type: number; word: string; count: number; isIcon: boolean }[] = [
  { type: 1, word: 'Shape', count: 5, isIcon: true },
  { type: 2, word: 'Matte', count: 15, isIcon: false },
  { type: 3, word: 'Light', count: 10, isIcon: false },
  { type: 4, word: 'Mapping', count: 10, isIcon: false },
  { type: 5, word: 'CubeMaps', count: 10, isIcon: false },
  { type: 6, word: 'Bracelet', count: 7, isIcon: true },
  { type: 7, word: 'Fixed', count: 8, isIcon: true },
  { type: 8, word: 'HandMap', count: 10, isIcon: false },
];

/** Make-up categories and their item counts. */
export const MAKEUP_TYPES: readonly { type: number; word: string; count: number }[] = [
  { type: 1, word: 'Eyelash', count: 10 },
  { type: 2, word: 'Eyebrow', count: 14 },
  { type: 3, word: 'Blush', count: 14 },
  { type: 4, word: 'Pupil', count: 10 },
  { type: 5, word: 'EyeShadow', count: 11 },
  { type: 6, word: 'Mouth', count: 10 },
];

/** The nail game's tab bar. */
export function buildNailTabs(): TabList {
  return {
    typeList: NAIL_TYPES.map((t) => tab(t.type, t.word, { isIcon: t.isIcon })),
    selectType: 1,
  };
}

/** The make-up game's tab bar. */
export function buildMakeUpTabs(): TabList {
  return { typeList: MAKEUP_TYPES.map((t) => tab(t.type, t.word)), selectType: 1 };
}

/** A nail or make-up item. */
export interface MiniItemRow {
  id: number;
  isNew: number;
  lockFlag: number;
}

/**
 * Items of a mini-game, type by type, ids type × 10000 + n. The first three of a type are free; after that every
 * other item (and every fifth) waits for a video; the newest two of a type carry the badge.
 */
function buildItems(types: readonly { type: number; count: number }[]): MiniItemRow[] {
  const rows: MiniItemRow[] = [];
  for (const { type, count } of types) {
    for (let n = 1; n <= count; n++) {
      const locked = n > 3 && (n % 2 === 0 || n % 5 === 0);
      rows.push({ id: type * 10000 + n, isNew: n > count - 2 ? 1 : 0, lockFlag: locked ? 2 : 1 });
    }
  }
  return rows;
}

/** The nail items (Shape 5, Matte 15, Light 10, Mapping 10, CubeMaps 10, Bracelet 7, Fixed 8, HandMap 10). */
export function buildNailItems(): MiniItemRow[] {
  return buildItems(NAIL_TYPES);
}

/** The 69 make-up items. */
export function buildMakeUpItems(): MiniItemRow[] {
  return buildItems(MAKEUP_TYPES);
}

/** A contest stage. */
export interface StageRow {
  ID: string;
  name: string;
  pic: string;
  name_en: string;
}

/** An audience comment in ten languages: Chinese, English, Japanese, Korean, French, Icelandic, Thai, Spanish, German, Russian. */
export type CommentRow = { ID: number } & Record<`name_${string}`, string>;

const COMMENTS: readonly (readonly string[])[] = [
  [
    '太美了！',
    'So pretty!',
    'すごくかわいい！',
    '너무 예뻐요!',
    'Trop jolie !',
    'Svo falleg!',
    'สวยมากเลย!',
    '¡Qué bonita!',
    'Wunderschön!',
    'Очень красиво!',
  ],
  [
    '这身搭配我爱了！',
    'I love this outfit!',
    'このコーデ大好き！',
    '이 코디 정말 좋아요!',
    "J'adore cette tenue !",
    'Ég elska þennan klæðnað!',
    'ชอบชุดนี้มาก!',
    '¡Me encanta este look!',
    'Ich liebe dieses Outfit!',
    'Обожаю этот образ!',
  ],
  [
    '颜色搭配绝了！',
    'The colors match perfectly!',
    '色の組み合わせが最高！',
    '색 조합이 완벽해요!',
    'Les couleurs vont si bien ensemble !',
    'Litirnir passa fullkomlega saman!',
    'สีเข้ากันสุดๆ!',
    '¡Los colores combinan perfecto!',
    'Die Farben passen perfekt!',
    'Цвета идеально сочетаются!',
  ],
  [
    '投你一票！',
    'You have my vote!',
    'あなたに一票！',
    '당신에게 한 표!',
    'Tu as mon vote !',
    'Þú færð mitt atkvæði!',
    'ขอโหวตให้เลย!',
    '¡Tienes mi voto!',
    'Du hast meine Stimme!',
    'Мой голос за тебя!',
  ],
];

/** The contest configuration: 17 stage themes and four audience comments. */
export function buildPkConfig(): { map: StageRow[]; text: CommentRow[] } {
  const themes: [string, string, string[]][] = [
    ['海边', 'sea', ['海边1', '海边2']],
    ['庆典', 'celebration', ['庆典', '庆典2', '庆典3', '庆典4', '庆典5', '庆典6']],
    ['日常', 'daily', ['日常', '日常2', '日常3']],
    ['舞台', 'stage', ['舞台', '舞台2', '舞台3', '舞台4']],
    ['学校', 'school', ['学校', '学校实验室']],
  ];
  const map: StageRow[] = [];
  for (const [name, nameEn, pics] of themes) {
    for (const pic of pics) {
      map.push({ ID: String(map.length + 1).padStart(3, '0'), name, pic, name_en: nameEn });
    }
  }
  const text = COMMENTS.map((langs, i) => {
    const row: CommentRow = { ID: i + 1 };
    langs.forEach((s, k) => {
      row[`name_${String(k + 1).padStart(2, '0')}`] = s;
    });
    return row;
  });
  return { map, text };
}

/** This app's own identifier in the cross-promotion lists. */
export const OWN_APP_ID = 'com.plumette.dressup';

/** This app's own iOS store number in the lists. */
export const OWN_APP_IOS_ID = '1641200100';

/** The studio's other (fictional) apps: icon name, Android package, iOS store number, display name. */
export const PROMOTED_APPS: readonly { icon: string; android: string; ios: string; name: string }[] = [
  { icon: 'cakeshop', android: 'com.plumette.cakeshop', ios: '1641200101', name: 'Sweet Cake Shop' },
  { icon: 'petsalon', android: 'com.plumette.petsalon', ios: '1641200102', name: 'Fluffy Pet Salon' },
  { icon: 'nailstudio', android: 'com.plumette.nailstudio', ios: '1641200103', name: 'Nail Art Studio' },
  { icon: 'dreamhome', android: 'com.plumette.dreamhome', ios: '1641200104', name: 'Dream Home Design' },
  { icon: 'icecream', android: 'com.plumette.icecream', ios: '1641200105', name: 'Ice Cream Party' },
];

/** One promoted app of a cross-promotion list. */
export interface PushRow {
  isServer: boolean;
  icon: string;
  ID: string;
  name: string;
  IDS?: string[];
}

/** A cross-promotion list for one store (Android package names or iOS store numbers). */
export function buildPushList(store: 'android' | 'ios'): {
  showMoreGameFlag: number;
  body: { dress: PushRow[] };
} {
  const dress: PushRow[] = PROMOTED_APPS.map((app) => ({
    isServer: false,
    icon: app.icon,
    ID: app[store],
    name: app.name,
  }));
  // The last app is only promoted inside this game: the list filter keeps it here and drops it elsewhere.
  const last = dress[dress.length - 1];
  dress[dress.length - 1] = { ...last, IDS: [store === 'android' ? OWN_APP_ID : OWN_APP_IOS_ID] };
  return { showMoreGameFlag: 1, body: { dress } };
}
