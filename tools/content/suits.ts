// The suit catalogue: 21 suits in store order with their compositions and style icons.

/** One row of the suit catalogue. */
export interface SuitRow {
  /**
   * A source letter and two digits. The letter picks `suitTip` and is the key of `SUIT_CLASS`, so
   * "F08" gets 许愿.
   */
  suitId: string;
  suitTip: string;
  suitName: string;
  /**
   * Present with `suitMask` or not at all; an absent key, not false, marks a suit from outside the
   * store.
   */
  suitVideo?: number;
  suitMask?: boolean;
  suitStyle: number[];
  /**
   * Part ids, where the id divided by 10000 and rounded down is the PartType: 130035 is type 13.
   */
  suitComposition: number[];
}

/**
 * `mask` carries two facts: null means no store suit, while true or false is the value of
 * `suitMask`.
 */
type SuitSpec = [id: string, name: string, mask: boolean | null, style: number[], parts: number[]];

/**
 * Row order is output order. The wish pool looks up F01, F02, F03 and F08 here and throws if one
 * is gone; each name is also a key of `SUIT_TRANSLATIONS`.
 */
const SPECS: SuitSpec[] = [
  ['A01', '璀璨羽光', false, [1, 2, 3], [10032, 20032, 50032, 60037, 70037, 80031, 130035]],
  ['A02', '星河漫游', false, [2, 3, 4], [10033, 20033, 50033, 60033, 70033, 80032]],
  ['A03', '月影花嫁', true, [3, 4, 5], [10034, 20034, 50034, 60035, 70035, 80033, 90001]],
  ['A04', '深海人鱼', true, [4, 5, 6], [10035, 20035, 50035, 60034, 70034, 80034, 150016]],
  ['A05', '琉璃仙境', true, [1, 5, 6], [10036, 20036, 50036, 60038, 80035, 130034]],
  ['A06', '蝶舞芳华', true, [2, 3, 5], [10037, 20037, 50037, 60036, 70036, 80036, 90002, 130033]],
  ['A07', '雪域精灵', true, [1, 3, 4], [10038, 20038, 50038, 60032, 70032, 80037]],
  ['A08', '糖果派对', false, [2, 4, 6], [10039, 20039, 50039, 60031, 70031, 80038, 130032]],
  ['D01', '樱之恋曲', null, [1, 3, 5], [10031, 20031, 50031, 60046, 70040, 80050, 130031]],
  ['G01', '甜梦小熊', null, [1, 2, 6], [10015, 50009, 60026, 70020, 90036]],
  ['F01', '白羊星愿', null, [3, 4, 6], [10040, 20040, 50040, 60048, 80039, 110033, 130036]],
  ['F02', '纯白誓约', null, [2, 3, 6], [10041, 20041, 50041, 60039, 80040, 110034, 130037]],
  [
    'F03',
    '金穗福星',
    null,
    [4, 5, 6],
    [10042, 20042, 50042, 60040, 70039, 80041, 110035, 130038, 140031, 150032],
  ],
  ['F08', '双鱼海谣', null, [1, 5, 6], [10047, 20047, 50047, 60043, 80044, 110039, 120032, 130041]],
  ['E01', '元气学院', null, [2, 4, 5], [10052, 20052, 50052, 60052, 70043, 80051, 150034, 160031]],
  ['H01', '蜜桃甜心', null, [1, 2, 3], [10053, 20053, 50053, 60053, 80052, 130045]],
  ['N01', '花间猫语', null, [2, 3, 4], [10054, 20054, 50054, 60054, 70044, 80053, 130046, 140035, 150035]],
  ['N02', '云朵棉花', null, [2, 3, 4], [10055, 20055, 50055, 60055, 70045, 80054, 130047, 160032]],
  ['N03', '森林物语', null, [2, 3, 4], [10056, 20056, 50056, 60056, 80055, 130048, 160033]],
  ['N04', '星星糖果', null, [2, 3, 4], [10057, 20057, 50057, 60057, 70046, 80056, 130049, 160034]],
  ['N05', '兔兔奇缘', null, [2, 3, 4], [10058, 20058, 50058, 60058, 70047, 80057, 130050, 150037, 160035]],
];

/**
 * A new source letter needs an entry both here and in `SUIT_CLASS`; a missing one yields undefined
 * without a type error.
 */
const TIPS: Record<string, string> = {
  A: '精选',
  D: '初始',
  G: '签到',
  F: '许愿',
  E: '任务',
  H: '好评',
  N: '拥有',
};

/** `itemClass` of the parts of a suit, by the suit's source letter. */
export const SUIT_CLASS: Record<string, number> = { A: 1, D: 0, G: 2, F: 7, E: 8, H: 9, N: 10 };

/** Builds the 21 suit rows in store order; only store suits carry `suitVideo` and `suitMask`. */
export function buildSuits(): SuitRow[] {
  // The style and composition arrays are shared with `SPECS`, not copied, so changing one in a
  // result changes later builds too.
  return SPECS.map(([suitId, suitName, mask, suitStyle, suitComposition]) => {
    const row: SuitRow = { suitId, suitTip: TIPS[suitId[0]], suitName, suitStyle, suitComposition };
    // Compared with null because false is a real value: a truthiness test would strip both keys
    // from A01, A02 and A08.
    if (mask !== null) {
      // A new literal keeps the two extra keys before `suitStyle`; adding them to `row` would put
      // them last in serialised output.
      return {
        suitId,
        suitTip: row.suitTip,
        suitName,
        suitVideo: 3,
        suitMask: mask,
        suitStyle,
        suitComposition,
      };
    }
    return row;
  });
}
