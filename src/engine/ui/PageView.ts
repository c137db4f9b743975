// A scroll view of whole pages, each as big as the view: a drag follows the finger and on release the view snaps
// to a page (the next one when the drag went past the turn threshold or ended in a flick), scrollToPage turns
// there over a time. The page on show is `currentPage`; 'page-turning' tells when it changed once the motion
// has come to rest, 'page-changed' as soon as a turn begins (for indicators and arrows), 'pages-changed' when
// pages come or go. Horizontal pages run left to right, vertical ones top to bottom.
import type { Container, Ticker } from 'pixi.js';
import { TAP_SLOP } from '../Touch';
import { ScrollView, type ScrollViewOptions } from './ScrollView';
import { emitWidgetEvent, uiTicker } from './uiContext';

/** Options of a PageView: a scroll view's, plus the page turning. */
export interface PageViewOptions extends Omit<ScrollViewOptions, 'inertia'> {
  /** Share of a page a drag must cover to turn it on release (default 0.5). */
  turnThreshold?: number;
  /** Release speed in units per second that turns the page whatever the distance (default 300). */
  flickSpeed?: number;
  /** Seconds a snap after a drag takes (default 0.3). */
  turnDuration?: number;
}

/** Default seconds of scrollToPage, as the usual page turn. */
export const PAGE_TURN_SECONDS = 0.3;

/**
 * The page a release lands on: `start` (the page under the finger when it landed) moved by the drag's whole
 * pages, one more when the remainder passes `threshold`, or one page the flick's way when a flick covered more
 * than the tap slop. Clamped to 0..count - 1.
 */
export function pageAfterRelease(opts: {
  position: number;
  pageLength: number;
  count: number;
  start: number;
  velocity: number;
  threshold: number;
  flickSpeed: number;
}): number {
  const { position, pageLength, count, start, velocity, threshold, flickSpeed } = opts;
  if (count <= 0 || pageLength <= 0) return 0;
  const delta = position - start * pageLength;
  const pages = Math.abs(delta) / pageLength;
  let moved = Math.floor(pages + 1e-9);
  if (pages - moved >= threshold) moved++;
  let target = start + Math.sign(delta) * moved;
  const flicked =
    Math.abs(velocity) >= flickSpeed &&
    Math.sign(velocity) === Math.sign(delta) &&
    Math.abs(delta) > TAP_SLOP;
  if (moved === 0 && flicked) target = start + Math.sign(delta);
  return Math.min(count - 1, Math.max(0, target));
}

/**
 * A view of whole pages. Events, each with the view: 'page-turning' when the page on show changed and the motion
 * has come to rest; 'page-changed' when `currentPage` changes (a turn begins); 'pages-changed' when pages are
 * added or removed.
 */
export class PageView extends ScrollView {
  /** Share of a page a drag must cover to turn it. */
  turnThreshold: number;
  /** Release speed that turns the page whatever the distance. */
  flickSpeed: number;
  /** Seconds a snap after a drag takes. */
  turnDuration: number;
  private readonly pageList: Container[] = [];
  private page = 0;
  private announced = 0;
  private dragStartPage = 0;
  private snapPending = false;
  private readonly pageTicker: Ticker;

  /** A horizontal (default) or vertical page view of the given size. */
  constructor(opts: PageViewOptions) {
    super({ name: 'PageView', direction: 'horizontal', ...opts, inertia: false });
    this.turnThreshold = opts.turnThreshold ?? 0.5;
    this.flickSpeed = opts.flickSpeed ?? 300;
    this.turnDuration = opts.turnDuration ?? 0.3;
    this.pageTicker = opts.ticker ?? uiTicker();
    this.pageTicker.add(this.onPageTick);
  }

  /** The pages in order. */
  get pages(): readonly Container[] {
    return this.pageList;
  }

  /** The page shown, or being turned to (set at once by scrollToPage and by a release). */
  get currentPage(): number {
    return this.page;
  }

  /** Adds a page at the end. */
  addPage(page: Container): void {
    this.insertPage(page, this.pageList.length);
  }

  /** Inserts a page at `index` (clamped); the pages after it move one on. */
  insertPage(page: Container, index: number): void {
    const at = Math.min(this.pageList.length, Math.max(0, index));
    this.pageList.splice(at, 0, page);
    this.content.addChild(page);
    this.layoutPages();
  }

  /** Takes a page out (not destroyed); the current page stays in range. */
  removePage(page: Container): void {
    const i = this.pageList.indexOf(page);
    if (i >= 0) this.removePageAt(i);
  }

  /** Takes the page at `index` out (not destroyed). */
  removePageAt(index: number): Container | null {
    const [page] = this.pageList.splice(index, 1);
    if (!page) return null;
    if (page.parent === this.content) this.content.removeChild(page);
    this.layoutPages();
    return page;
  }

  /** Takes every page out (not destroyed). */
  removeAllPages(): void {
    for (const page of this.pageList.splice(0)) {
      if (page.parent === this.content) this.content.removeChild(page);
    }
    this.layoutPages();
  }

  /** Turns to page `index` (clamped) over `seconds` (0: at once); ignored while a finger drags. */
  scrollToPage(index: number, seconds = PAGE_TURN_SECONDS): void {
    if (this.isDragging || this.pageList.length === 0) return;
    this.setPage(this.clampPage(index));
    this.snapPending = false;
    this.scrollToPosition(this.page * this.viewLength, seconds);
  }

  /** Turns to the next page, if any. */
  nextPage(seconds = PAGE_TURN_SECONDS): void {
    if (this.page < this.pageList.length - 1) this.scrollToPage(this.page + 1, seconds);
  }

  /** Turns to the previous page, if any. */
  previousPage(seconds = PAGE_TURN_SECONDS): void {
    if (this.page > 0) this.scrollToPage(this.page - 1, seconds);
  }

  override setViewSize(width: number, height: number): void {
    super.setViewSize(width, height);
    this.layoutPages();
  }

  override destroy(options?: Parameters<Container['destroy']>[0]): void {
    this.pageTicker.remove(this.onPageTick);
    super.destroy(options);
  }

  protected override touchLanded(): void {
    // A snap left pending by the stopped motion still runs if the finger only rests (a tap).
    this.dragStartPage = this.nearestPage();
  }

  protected override release(velocity: number): void {
    if (this.pageList.length === 0) {
      super.release(0);
      return;
    }
    const target = pageAfterRelease({
      position: this.scrollPosition,
      pageLength: this.viewLength,
      count: this.pageList.length,
      start: this.dragStartPage,
      velocity,
      threshold: this.turnThreshold,
      flickSpeed: this.flickSpeed,
    });
    this.setPage(target);
    this.axis.scrollTo(this.page * this.viewLength, this.turnDuration);
  }

  protected override motionEnded(): void {
    if (this.pageList.length === 0) return;
    const onPage = Math.abs(this.scrollPosition - this.nearestPage() * this.viewLength) < 0.5;
    if (!onPage) {
      // Came to rest between pages (the wheel): snap on the next frame, outside this motion's events.
      this.snapPending = true;
      return;
    }
    this.setPage(this.nearestPage());
    if (this.page !== this.announced) {
      this.announced = this.page;
      emitWidgetEvent(this, 'page-turning', this);
    }
  }

  private setPage(index: number): void {
    if (index === this.page) return;
    this.page = index;
    emitWidgetEvent(this, 'page-changed', this);
  }

  private nearestPage(): number {
    return this.clampPage(Math.round(this.scrollPosition / Math.max(1, this.viewLength)));
  }

  private clampPage(index: number): number {
    return Math.min(this.pageList.length - 1, Math.max(0, Math.round(index)));
  }

  private layoutPages(): void {
    const w = this.viewWidth;
    const h = this.viewHeight;
    const horizontal = this.direction === 'horizontal';
    this.pageList.forEach((page, i) => {
      // Content space is Pixi's (y-down) from the view's leading edge.
      if (horizontal) page.position.set(i * w + w / 2, 0);
      else page.position.set(0, i * h + h / 2);
    });
    const n = this.pageList.length;
    if (horizontal) this.setContentSize(Math.max(1, n) * w, h);
    else this.setContentSize(w, Math.max(1, n) * h);
    if (n === 0) {
      this.setPage(0);
      this.announced = 0;
    } else {
      const kept = this.clampPage(this.page);
      this.announced = Math.min(this.announced, n - 1);
      if (!this.isDragging && !this.isAutoScrolling) {
        this.setPage(kept);
        this.scrollToPosition(kept * this.viewLength, 0);
      }
    }
    emitWidgetEvent(this, 'pages-changed', this);
  }

  private readonly onPageTick = (): void => {
    if (!this.snapPending || this.isDragging || this.isAutoScrolling) return;
    this.snapPending = false;
    this.scrollToPage(this.nearestPage(), this.turnDuration);
  };
}
