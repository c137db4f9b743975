// The room's saved-look list: the add card, then the saved looks newest first, on one row of six cards that are
// re-filled while the row scrolls, however many looks there are. It hangs on its scroll view as
// `scrollViewRoomContro`.
import type { Container } from 'pixi.js';
import type { ScrollView } from '../engine/ui/ScrollView.ts';
import { GameManager } from '../core/GameManager.ts';
import { GetLocalStorages, SaveKeys } from '../core/saveStore.ts';
import { validSavedLooks } from '../avatar/index.ts';
import { ScrollViewItemContro, type ListCell, type WardrobeHost } from '../wardrobe/index.ts';

/** What the list needs of a card: set up for list position `index` (0 the add card) with look `look`. */
export interface RoomCard {
  readonly node: Container;
  initPlayerPrefabData(index: number, look?: readonly number[]): void;
}

/** Options of the list. */
export interface RoomListOptions<C extends RoomCard> {
  host: WardrobeHost;
  /** The horizontal scroll view of the cards ("ScrollView_Player"). */
  view: ScrollView;
  /** Makes a card (the saved-look card prefab). */
  itemPrefab: () => C;
  /** The card's size. */
  cardSize: { width: number; height: number };
}

/** A card in the list's pool. */
interface CardCell<C> extends ListCell {
  readonly card: C;
}

/** The saved-look list component. */
export class ScrollViewRoomContro<C extends RoomCard = RoomCard> {
  /** Cards kept. */
  readonly maxSize = 6;
  /** Forward recycling waits until two columns have scrolled by; backward until two before the last. */
  readonly fontNum = 2;
  readonly backNum = 2;
  /** Margin at the row's ends, and the space between cards. */
  readonly sideSpace = 20;
  readonly itemSpaceW = 20;
  readonly objectScale = 1;
  /** One card per column. */
  readonly unitNum = 1;
  /** The looks the list shows, newest first. */
  looks: readonly (readonly number[])[] = [];
  private readonly list: ScrollViewItemContro<CardCell<C>>;

  constructor(private readonly opts: RoomListOptions<C>) {
    this.list = new ScrollViewItemContro<CardCell<C>>({
      host: opts.host,
      view: opts.view,
      createCell: () => {
        const card = opts.itemPrefab();
        return { node: card.node, width: opts.cardSize.width, height: opts.cardSize.height, card };
      },
      maxSize: this.maxSize,
      fontNum: this.fontNum,
      backNum: this.backNum,
      sideSpace: this.sideSpace,
      objectScale: this.objectScale,
    });
    (opts.view as ScrollView & { scrollViewRoomContro?: unknown }).scrollViewRoomContro = this;
  }

  /** The cards made so far, in pool order. */
  get cards(): C[] {
    return this.list.pool.map((cell) => cell.card);
  }

  /** Entries in the list: the add card and one per look. */
  get count(): number {
    return this.list.count;
  }

  /** The scroll view. */
  get view(): ScrollView {
    return this.opts.view;
  }

  /**
   * `updateRoomItemInit`: reads the saved looks ("SaveDressAry") into `saveAllDressAry` (an empty list when none
   * are stored and the registry has none; a damaged entry is left out) and fills the list.
   */
  updateRoomItemInit(): void {
    const gm = GameManager;
    const stored = validSavedLooks(GetLocalStorages(SaveKeys.saveDressAry), gm.partDressUpJson ?? []);
    if (stored) gm.saveAllDressAry = stored;
    else gm.saveAllDressAry ??= [];
    this._loadData(gm.saveAllDressAry);
  }

  /** `_loadData`: the add card, then `looks`; the row scrolls back to its start. */
  _loadData(looks: readonly (readonly number[])[]): void {
    this.looks = looks;
    this.list.load({
      count: looks.length + 1,
      unitNum: this.unitNum,
      records: looks.length,
      fillCell: (cell, entry) => this.InitItemMsg(entry, cell.card),
    });
  }

  /** `InitItemMsg`: card `card` shows list entry `entry` (0 the add card, k look k - 1). */
  InitItemMsg(entry: number, card: C): void {
    card.initPlayerPrefabData(entry, entry === 0 ? undefined : this.looks[entry - 1]);
  }

  /** `OnScrollRectScrolled`: the row scrolled; at most one card moves to the other end. */
  OnScrollRectScrolled(): void {
    this.list.OnScrollRectScrolled();
  }

  /** The list entry each card shows now (pool order; -1 for a hidden card). */
  shownEntries(): number[] {
    return this.list.pool.map((cell, i) => {
      const p = this.list.recycler.positionOf(i);
      return cell.node.visible && p !== undefined && p < this.count ? p : -1;
    });
  }
}
