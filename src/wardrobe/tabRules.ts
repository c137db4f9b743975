// Category tab bars: which tabs a bar offers, which starts selected, where the tabs sit, and what a tap on a tab
// asks of the dress-up scene and the room (zoom, which list shows and how many cells per line).

/** The bars that share the tab code. */
export type TabBarKind = 'game' | 'room' | 'nail' | 'makeUp';

/** The fields every tab entry carries (the tab-list documents add their own). */
export interface TabEntry {
  /** The category the tab shows. */
  type: number;
  /** Picture of the selected state. */
  select: string;
  /** Picture of the unselected state. */
  unSelect: string;
  /** Dress-up tabs: kept when free dressing is off. */
  isChallenge?: boolean;
  /** Nail tabs: the list shows icons. */
  isIcon?: boolean;
}

/** Tabs the dress-up bar drops while a contest look is designed. */
export const PK_DESIGN_DROPPED_TABS: readonly string[] = [
  'btn_SuitSelect',
  'btn_ActionSelect',
  'btn_BgSelect',
];

/** What decides a bar's tabs. */
export interface TabBarContext {
  kind: TabBarKind;
  /** A contest look is being designed (`curPKState` is design). */
  pkDesign: boolean;
  /** Every tab is offered (`isFreeGame`, true in every build). */
  isFreeGame: boolean;
}

/** The entries a bar shows, in file order. */
export function barTabs<T extends TabEntry>(list: readonly T[], ctx: TabBarContext): T[] {
  return list.filter((tab) => {
    if (ctx.kind !== 'game') return true;
    if (ctx.pkDesign && PK_DESIGN_DROPPED_TABS.includes(tab.select)) return false;
    return ctx.isFreeGame || tab.isChallenge !== false;
  });
}

/** The category whose tab starts selected: 1 on the mini-game bars, Skin in a contest design, else 0. */
export function initiallySelectedType(kind: TabBarKind, pkDesign: boolean): number {
  if (kind === 'nail' || kind === 'makeUp') return 1;
  return kind === 'game' && pkDesign ? PartTypes.Skin : 0;
}

/** Layout numbers of a tab bar (the bar's own defaults; a scene may override them). */
export interface TabBarMetrics {
  /** Tab width; replaced by the first tab's height when built (tabs are square). */
  item_w: number;
  /** Gap between tabs. */
  spaceH: number;
  /** Margin at both ends. */
  sideSpace: number;
}

/** The bar's default metrics. */
export const DEFAULT_TAB_METRICS: TabBarMetrics = { item_w: 82, spaceH: 20, sideSpace: 20 };

/** Tab centres from the content's left edge, and the content width, for `count` tabs of width `w`. */
export function tabLayout(
  count: number,
  w: number,
  m: TabBarMetrics,
): { xs: number[]; contentWidth: number } {
  const xs: number[] = [];
  for (let k = 0; k < count; k++) xs.push(m.sideSpace + w / 2 + k * (w + m.spaceH));
  const contentWidth = w * count + m.spaceH * Math.max(0, count - 1) + 2 * m.sideSpace;
  return { xs, contentWidth };
}

/** PartTypes the tab rules name. */
export const PartTypes = {
  Suit: 0,
  Hair: 1,
  Face: 2,
  Headwear: 8,
  FaceDecoration: 12,
  Necklace: 13,
  Earrings: 14,
  Bg: 17,
  Letter: 18,
  Skin: 19,
  Action: 20,
} as const;

/** Categories shown with the avatar zoomed on the head. */
const CLOSE_FRAMING: readonly number[] = [
  PartTypes.Hair,
  PartTypes.Face,
  PartTypes.Headwear,
  PartTypes.FaceDecoration,
  PartTypes.Necklace,
  PartTypes.Earrings,
];

/** Whether a category wants the close framing (head) rather than the whole body. */
export function wantsCloseFraming(type: number): boolean {
  return CLOSE_FRAMING.includes(type);
}

/** Zoom the dress-up scene plays for a new tab: 1 zoom in, 2 zoom out, 0 none (`playerAnimPlay` codes). */
export function tabZoom(type: number, isWholeBody: boolean): 0 | 1 | 2 {
  if (wantsCloseFraming(type)) return isWholeBody ? 1 : 0;
  return isWholeBody ? 0 : 2;
}

/** The lists under a bar. */
export type WardrobeListKind = 'suit' | 'action' | 'options' | 'player';

/** Which list shows for a tab and how many cells per line. */
export function listForTab(kind: 'game' | 'room', type: number): { list: WardrobeListKind; unitNum: number } {
  if (type === PartTypes.Suit)
    return kind === 'game' ? { list: 'suit', unitNum: 1 } : { list: 'player', unitNum: 1 };
  if (type === PartTypes.Action) return { list: 'action', unitNum: 1 };
  return { list: 'options', unitNum: 6 };
}
