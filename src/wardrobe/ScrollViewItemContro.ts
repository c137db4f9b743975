// A wardrobe list over a vertical or horizontal scroll view: a fixed pool of at most `unitNum` × `maxSize` cells
// recycled line by line while the player scrolls (the arithmetic lives in listRecycler.ts). Every list of the
// game uses it: `load` takes any cell kind (the make-up and nail panels pass their own), and `updateItemInit`
// fills the dress-up scene's and the room's lists with parts, suits or actions.
//
// Cells are named by the list position they show ("Cell_" + position, "Suit_" + position in the suit list) and
// the name follows a cell when it is recycled.
import type { Container } from 'pixi.js';
import { setActive, setPos, setScale } from '../engine/coords.ts';
import type { ScrollView } from '../engine/ui/ScrollView.ts';
import { GameManager } from '../core/GameManager.ts';
import { GetLocalStorage } from '../core/saveStore.ts';
import { cellPosition, ListRecycler, measureList, type ListMetrics } from './listRecycler.ts';
import { listedParts, listedSuits, noneCellPictures } from './itemRules.ts';
import type { PartRow, SuitRow } from '../core/documents.ts';
import type { WardrobeHost } from './wardrobeHost.ts';

/** A cell of a list: its node and its unscaled size. */
export interface ListCell {
  readonly node: Container;
  readonly width: number;
  readonly height: number;
}

/** One fill of a list with any kind of cell. */
export interface ListFill<C extends ListCell> {
  /** Cells in the list (records, plus a none cell where the list has one). */
  count: number;
  /** Cells per line. */
  unitNum: number;
  /** Records behind the cells (decides when the ring starts at its last line). */
  records: number;
  /** Gives pool cell `cell` list position `position` (called only for positions inside the list). */
  fillCell: (cell: C, position: number) => void;
}

/** Options of a list. */
export interface ItemListOptions<C extends ListCell> {
  host: WardrobeHost;
  /** The scroll view the cells go in. */
  view: ScrollView;
  /** Makes a pool cell (the cell prefab). */
  createCell: () => C;
  /** Cell names: "Cell_" (default) or "Suit_", followed by the position. */
  namePrefix?: string;
  /** Lines kept in the pool (6); must cover the visible lines plus `fontNum` and `backNum`. */
  maxSize?: number;
  /** Forward recycling waits until this many lines are scrolled (2). */
  fontNum?: number;
  /** Backward recycling waits until this many lines before the last (2). */
  backNum?: number;
  /** Margin around the cells (20). */
  sideSpace?: number;
  /** Scale of every cell (1). */
  objectScale?: number;
  /** List kind: 1 nail, 2 make-up, other values a wardrobe list (-1). */
  state?: number;
}

/** Extra length at the end of a vertical list while the scene shows a banner. */
const AD_HEIGHT = 200;

/** The list component, hung on its scroll view as `scrollViewItemContro`. */
export class ScrollViewItemContro<C extends ListCell = ListCell> {
  /** The category shown (-1 none yet). */
  type = -1;
  /** List kind (see options). */
  readonly state: number;
  /** The pool, in ring order. */
  readonly pool: C[] = [];
  /** Pool arithmetic. */
  readonly recycler: ListRecycler;
  /** Parts unlocked for this fill only (a video closed early with trials on). */
  readonly trialUnlocked = new Set<number>();
  private readonly sideSpace: number;
  private readonly objectScale: number;
  private readonly prefix: string;
  private cellWidth = 0;
  private cellHeight = 0;
  private metrics: ListMetrics = { gap: 0, contentWidth: 0, contentHeight: 0 };
  private fillCell: (cell: C, position: number) => void = () => undefined;

  constructor(private readonly opts: ItemListOptions<C>) {
    this.state = opts.state ?? -1;
    this.sideSpace = opts.sideSpace ?? 20;
    this.objectScale = opts.objectScale ?? 1;
    this.prefix = opts.namePrefix ?? 'Cell_';
    this.recycler = new ListRecycler(opts);
    (opts.view as ScrollView & { scrollViewItemContro?: unknown }).scrollViewItemContro = this;
    opts.view.on('scrolling', () => this.OnScrollRectScrolled());
  }

  /** The scroll view. */
  get view(): ScrollView {
    return this.opts.view;
  }

  /** Cells in the current fill. */
  get count(): number {
    return this.recycler.count;
  }

  /** Fills the list: scrolls back to the start, hides the pool and fills the first cells into it. */
  load(fill: ListFill<C>): void {
    const view = this.opts.view;
    view.stopAutoScroll();
    view.scrollToPosition(0, 0);
    // Only now: scrolling back may still recycle the old fill's cells.
    this.fillCell = fill.fillCell;
    const refills = this.recycler.fill(fill.count, fill.unitNum, fill.records);
    for (const cell of this.pool) setActive(cell.node, false);
    while (this.pool.length < this.recycler.poolSize) {
      const cell = this.opts.createCell();
      view.content.addChild(cell.node);
      this.pool.push(cell);
    }
    if (fill.count === 0) this.measure(0);
    for (const r of refills) this.showPosition(r.pool, r.position);
  }

  /** The scroll view's scrolling event: moves at most one line of cells. */
  OnScrollRectScrolled(): void {
    const view = this.opts.view;
    const vertical = view.direction === 'vertical';
    const e = this.recycler.scrollIndex({
      direction: view.direction,
      offset: view.scrollPosition,
      cellWidth: this.cellWidth,
      cellHeight: this.cellHeight,
      sideSpace: this.sideSpace,
      contentLength: vertical ? view.contentSize.height : view.contentSize.width,
      viewLength: vertical ? view.viewHeight : view.viewWidth,
    });
    for (const r of this.recycler.scrolled(e)) this.showPosition(r.pool, r.position);
  }

  /**
   * Fills a dress-up or room list with a category: 0 the suits, others the parts of that PartType (20 the
   * actions), with the none cell at position 0. `flag` is handed on and has no effect.
   */
  updateItemInit(category: number, unitNum: number, flag?: unknown): void {
    void flag;
    const gm = GameManager;
    gm.curScrollViewItem = undefined;
    gm.curType = category;
    this.type = category;
    this.trialUnlocked.clear();
    const ctx = {
      store: { GetLocalStorage },
      isHasAd: gm.isHasAd,
      evaluateSetId: gm.configurationFileJson?.evaluateSetId ?? 'H01',
    };
    if (category === 0) {
      const suits = listedSuits(gm.suitDressUpJson ?? [], ctx);
      this.load({
        count: suits.length,
        unitNum,
        records: suits.length,
        fillCell: (cell, p) => (cell as unknown as SuitCellLike).initSuitPrefabData(p, suits[p]!),
      });
      return;
    }
    const rows = listedParts(gm.partDressUpJson ?? [], category, ctx);
    const none = noneCellPictures(category, gm.configurationFileJson?.initDress);
    this.load({
      count: rows.length + 1,
      unitNum,
      records: rows.length,
      fillCell: (cell, p) => {
        const option = cell as unknown as OptionCellLike;
        if (p === 0) option.initOptionPrefabData(0, { type: category, pictures: none });
        else option.initOptionPrefabData(p, rows[p - 1]!);
      },
    });
  }

  /** Refills every shown cell with its own position (marks follow a change of ownership at once). */
  refreshShown(): void {
    this.pool.forEach((cell, i) => {
      const p = this.recycler.positionOf(i);
      if (cell.node.visible && p !== undefined && p < this.count) this.fillCell(cell, p);
    });
  }

  /** Shows list position `p` in pool cell `i` (positions past the end hide the cell). */
  private showPosition(i: number, p: number): void {
    const cell = this.pool[i];
    if (!cell || p < 0) return;
    if (p >= this.count) {
      setActive(cell.node, false);
      return;
    }
    setScale(cell.node, this.objectScale);
    setActive(cell.node, true);
    this.opts.host.touch.reset();
    cell.node.label = `${this.prefix}${p}`;
    this.fillCell(cell, p);
    if (p === 0 || this.cellWidth === 0) this.measure(this.count, cell);
    setPos(cell.node, ...this.xy(p));
  }

  private xy(p: number): [number, number] {
    const view = this.opts.view;
    const pos = cellPosition(p, {
      direction: view.direction,
      unitNum: this.recycler.unitNum,
      cellWidth: this.cellWidth,
      cellHeight: this.cellHeight,
      sideSpace: this.sideSpace,
      metrics: this.metrics,
    });
    return [pos.x, pos.y];
  }

  /** Measures the list from a cell (position 0 is filled first): gap and content size. */
  private measure(count: number, cell?: C): void {
    const view = this.opts.view;
    if (cell) {
      this.cellWidth = cell.width * this.objectScale;
      this.cellHeight = cell.height * this.objectScale;
    }
    const vertical = view.direction === 'vertical';
    const gm = GameManager;
    const banner = vertical && gm.channel !== 'tt' && gm.isShowBanners[gm.sceneIndex] === true;
    this.metrics = measureList({
      direction: view.direction,
      count,
      unitNum: this.recycler.unitNum,
      cellWidth: this.cellWidth,
      cellHeight: this.cellHeight,
      sideSpace: this.sideSpace,
      crossSize: vertical ? view.viewWidth : view.viewHeight,
      extra: banner ? AD_HEIGHT : 0,
    });
    view.setContentSize(this.metrics.contentWidth, this.metrics.contentHeight);
  }
}

/** What `updateItemInit` asks of a part cell. */
export interface OptionCellLike {
  initOptionPrefabData(position: number, data: PartRow | { type: number; pictures: readonly string[] }): void;
}

/** What `updateItemInit` asks of a suit cell. */
export interface SuitCellLike {
  initSuitPrefabData(position: number, suit: SuitRow): void;
}
