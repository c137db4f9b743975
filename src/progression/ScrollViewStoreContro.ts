// The store's strip of suit thumbnails (`ScrollViewStoreContro`): a horizontal scroll view with a ring of at most
// eight thumbnail nodes over any number of store suits, one per column, reused as the strip scrolls; the selected
// thumbnail follows the book's page.
import type { Container } from 'pixi.js';
import { setActive, setPos } from '../engine/coords';
import type { ScrollView } from '../engine/ui/ScrollView';
import { Prefab_StoreItem, THUMB_WIDTH } from './Prefab_StoreItem';

/** Thumbnail nodes kept (`maxSize`). */
export const STRIP_NODES = 8;
/** Space around and between thumbnails (`sideSpace`). */
const SIDE_SPACE = 10;
/** Columns scrolled past before the ring moves (`fontNum`, `backNum`). */
const RING_LEAD = 3;
/** Seconds the strip takes to bring the selected thumbnail into view. */
const FOLLOW_SECONDS = 0.5;

/** The first store position the ring shows for a strip scrolled to `column` (or opened on `curIndex`). */
export function ringStart(column: number, count: number, nodes = STRIP_NODES): number {
  return Math.max(0, Math.min(column - RING_LEAD, count - nodes));
}

/** The x of thumbnail `i` from the strip's left edge. */
export function thumbnailX(i: number, w = THUMB_WIDTH): number {
  return SIDE_SPACE + w / 2 + i * (w + SIDE_SPACE);
}

/** The strip component, hung on its scroll view as `scrollViewStoreContro`. */
export class ScrollViewStoreContro {
  /** The ring of thumbnail nodes. */
  readonly items: Prefab_StoreItem[] = [];
  /** The selected store position. */
  selected = -1;
  private suitIds: string[] = [];
  private first = 0;

  constructor(
    readonly view: ScrollView,
    private readonly listenTap: (node: Container, onTap: () => void) => void,
    private readonly onPicked: (index: number) => void,
  ) {
    (view as ScrollView & { scrollViewStoreContro?: ScrollViewStoreContro }).scrollViewStoreContro = this;
    view.on('scrolling', () => this.OnScrollRectScrolled());
  }

  /** Fills the strip with the store suits, one per column (`unitNum` 1), starting near `curIndex`. */
  updateStoreItemInit(suitIds: readonly string[], curIndex: number): void {
    this.suitIds = [...suitIds];
    const count = this.suitIds.length;
    while (this.items.length < Math.min(STRIP_NODES, count)) {
      const item = new Prefab_StoreItem(this.listenTap, (it) => this.onPicked(it.index));
      this.view.content.addChild(item.node);
      this.items.push(item);
    }
    this.items.forEach((item, k) => setActive(item.node, k < count));
    this.view.setContentSize((THUMB_WIDTH + SIDE_SPACE) * count + SIDE_SPACE, this.view.viewHeight);
    this.first = curIndex > 0 ? ringStart(curIndex + 1 - STRIP_NODES + RING_LEAD, count) : 0;
    this.placeRing(true);
  }

  /** The strip scrolled: reuses nodes that went out of reach for the columns coming in. */
  OnScrollRectScrolled(): void {
    const column = Math.round(this.view.scrollPosition / (THUMB_WIDTH + SIDE_SPACE));
    const first = ringStart(column, this.suitIds.length, this.items.length);
    if (first === this.first) return;
    this.first = first;
    this.placeRing(false);
  }

  /** Selects a store position and scrolls its thumbnail into view. */
  select(index: number, seconds = FOLLOW_SECONDS): void {
    this.selected = index;
    for (const item of this.items) item.setSelected(item.index === index);
    const span = this.view.contentSize.width - this.view.viewWidth;
    if (span <= 0 || index < 0) return;
    const fraction = (thumbnailX(index) - THUMB_WIDTH / 2) / span;
    this.view.scrollToFraction(Math.min(1, Math.max(0, fraction)), seconds);
  }

  /** Gives each ring node the position of the window [first, first + nodes) that falls to it. */
  private placeRing(all: boolean): void {
    const n = this.items.length;
    for (let i = this.first; i < Math.min(this.first + n, this.suitIds.length); i++) {
      const item = this.items[i % n];
      if (!all && item.index === i) continue;
      item.initSelfData(i, this.suitIds[i]);
      item.setSelected(i === this.selected);
      setPos(item.node, thumbnailX(i), 0);
    }
  }
}
