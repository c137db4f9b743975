// The wish pools: one pool "prize1" holding the parts of the four constellation suits.
import { buildSuits } from './suits.ts';

/** One prize of a wish pool. */
export interface PrizeRow {
  id: number;
  itemType: string;
  className: string;
  isRare: boolean;
  Weight: number[];
  WeightIn: number[];
}

/** A wish pool. */
export interface WishPool {
  title: string[];
  list: PrizeRow[];
}

/** Suit groups of the pool in order: the two rare groups first, each with its group name in both languages. */
const GROUPS: readonly { suitId: string; zh: string; en: string; rare: boolean }[] = [
  { suitId: 'F02', zh: '处女座', en: 'Virgo', rare: true },
  { suitId: 'F08', zh: '双鱼座', en: 'Pisces', rare: true },
  { suitId: 'F01', zh: '白羊座', en: 'Aries', rare: false },
  { suitId: 'F03', zh: '金牛座', en: 'Taurus', rare: false },
];

/** Builds the wish-pool document in Chinese ("zh") or English ("en"). */
export function buildWishPools(lang: 'zh' | 'en'): Record<string, WishPool> {
  const suits = buildSuits();
  const list: PrizeRow[] = [];
  for (const g of GROUPS) {
    const suit = suits.find((s) => s.suitId === g.suitId);
    if (!suit) throw new Error(`no suit ${g.suitId}`);
    for (const id of suit.suitComposition) {
      // A rare suit's dress is the prize to chase: it is drawn far less often until owned.
      const isDress = Math.floor(id / 10000) === 5;
      list.push({
        id,
        itemType: g.suitId,
        className: lang === 'en' ? g.en : g.zh,
        isRare: g.rare,
        Weight: [g.rare ? (isDress ? 1 : 10) : 50],
        WeightIn: [g.rare ? 30 : 60],
      });
    }
  }
  return { prize1: { title: [lang === 'en' ? 'Constellation Wishes' : '星座许愿'], list } };
}
