// A masked viewport over a content node that scrolls one way: drag with inertia and an elastic bounce, the mouse
// wheel, animated scrolls. The view's origin is its centre. The content's origin rests at the view's top edge
// (centred across) for a vertical view, at its left edge (centred up and down) for a horizontal one, so cells
// go at y <= 0 or x >= 0 in design units.
import {
  Container,
  Graphics,
  Rectangle,
  type ColorSource,
  type FederatedPointerEvent,
  type FederatedWheelEvent,
  type Ticker,
} from 'pixi.js';
import type { DesignPoint } from '../coords';
import { onTouch, TAP_SLOP, type TouchPoint } from '../Touch';
import { cancelPressesWithin } from './Button';
import { ScrollAxis, type ScrollAxisOptions, type ScrollEdge, type ScrollMode } from './scrollPhysics';
import { emitWidgetEvent, uiTicker } from './uiContext';

/** The way a scroll view scrolls. */
export type ScrollDirection = 'vertical' | 'horizontal';

/** Options of a ScrollView; every field but the size has a default. */
export interface ScrollViewOptions extends ScrollAxisOptions {
  /** Node name (default "ScrollView"). */
  name?: string;
  /** View size in units. */
  width: number;
  height: number;
  /** Default "vertical". */
  direction?: ScrollDirection;
  /** Clip the content to the view (default true). */
  mask?: boolean;
  /** A fill drawn behind the content (default none). */
  background?: ColorSource | null;
  /** Units scrolled per CSS pixel of wheel movement (default 1.5). */
  wheelSpeed?: number;
  /** Ticker for the motion (default: the widgets' ticker). */
  ticker?: Ticker;
}

/** Seconds without wheel input after which a wheel scroll counts as ended. */
const WHEEL_IDLE = 0.15;

/**
 * Events: 'scroll-began', 'scrolling' (every move), 'scroll-ended', and 'bounce-top' / 'bounce-bottom' (vertical)
 * or 'bounce-left' / 'bounce-right' (horizontal) when the content springs back from an end; each carries the view.
 */
export class ScrollView extends Container {
  /** The node that scrolls; put the cells here. */
  readonly content = new Container({ label: 'content' });
  /** The way it scrolls. */
  readonly direction: ScrollDirection;
  /** The motion along the scrolling axis. */
  protected readonly axis: ScrollAxis;
  private viewW: number;
  private viewH: number;
  private contentWidth: number;
  private contentHeight: number;
  private readonly maskNode: Graphics | null;
  private readonly backgroundNode: Graphics | null;
  private readonly backgroundColor: ColorSource | null;
  private readonly ticker: Ticker;
  private readonly wheelSpeed: number;
  private readonly removeTouch: () => void;
  private pointerId: number | null = null;
  private touchStart = { x: 0, y: 0 };
  private lastTouch = { x: 0, y: 0 };
  private dragging = false;
  private moving = false;
  private wheelIdle = 0;
  private time = 0;
  private lastPosition = 0;

  /** A view of the given size; the content starts as big as the view. */
  constructor(opts: ScrollViewOptions) {
    super({ label: opts.name ?? 'ScrollView' });
    this.direction = opts.direction ?? 'vertical';
    this.viewW = opts.width;
    this.viewH = opts.height;
    this.contentWidth = opts.width;
    this.contentHeight = opts.height;
    this.ticker = opts.ticker ?? uiTicker();
    this.wheelSpeed = opts.wheelSpeed ?? 1.5;
    this.axis = new ScrollAxis(this.viewLength, opts);
    this.axis.onBounce = (edge) => this.emitBounce(edge);
    this.backgroundColor = opts.background ?? null;
    this.backgroundNode = this.backgroundColor !== null ? new Graphics({ label: 'background' }) : null;
    if (this.backgroundNode) this.addChild(this.backgroundNode);
    this.addChild(this.content);
    this.maskNode = opts.mask === false ? null : new Graphics({ label: 'view' });
    if (this.maskNode) {
      this.addChild(this.maskNode);
      this.content.mask = this.maskNode;
    }
    this.eventMode = 'static';
    this.removeTouch = onTouch(this, {
      down: (t) => this.touchDown(t),
      move: (t) => this.touchMove(t),
      up: (t) => this.touchUp(t),
      cancel: (t) => this.touchUp(t),
    });
    this.on('wheel', this.onWheel);
    this.ticker.add(this.onTick);
    this.layoutView();
    this.applyPosition();
  }

  /** View width in units. */
  get viewWidth(): number {
    return this.viewW;
  }

  /** View height in units. */
  get viewHeight(): number {
    return this.viewH;
  }

  /** Resizes the view. */
  setViewSize(width: number, height: number): void {
    this.viewW = width;
    this.viewH = height;
    this.layoutView();
    this.axis.setLengths(this.contentLength, this.viewLength);
    this.applyPosition();
  }

  /** Sets the content size in units; the scroll range follows. */
  setContentSize(width: number, height: number): void {
    this.contentWidth = width;
    this.contentHeight = height;
    this.axis.setLengths(this.contentLength, this.viewLength);
    this.applyPosition();
  }

  /** The content size in units. */
  get contentSize(): { width: number; height: number } {
    return { width: this.contentWidth, height: this.contentHeight };
  }

  /** How far the content can scroll (content length - view length, at least 0). */
  get maxScroll(): number {
    return this.axis.max;
  }

  /**
   * The content's displacement from its start in design units (y-up): scrolling a vertical view down moves the
   * content up (y from 0 to maxScroll); scrolling a horizontal view right moves it left (x from 0 to -maxScroll).
   * Setting it jumps there, limited to the range.
   */
  get contentOffset(): DesignPoint {
    const p = this.axis.position;
    return this.direction === 'vertical' ? { x: 0, y: p } : { x: p === 0 ? 0 : -p, y: 0 };
  }

  set contentOffset(offset: DesignPoint) {
    this.scrollTo(offset, 0);
  }

  /** How far the content has scrolled along its axis, 0..maxScroll (past the ends while bouncing). */
  get scrollPosition(): number {
    return this.axis.position;
  }

  set scrollPosition(position: number) {
    this.scrollToPosition(position, 0);
  }

  /** What the motion is doing. */
  get scrollMode(): ScrollMode {
    return this.axis.mode;
  }

  /** Whether a finger is dragging the content. */
  get isDragging(): boolean {
    return this.dragging;
  }

  /** Whether the content is moving by itself (inertia, bounce or an animated scroll). */
  get isAutoScrolling(): boolean {
    const m = this.axis.mode;
    return m === 'inertia' || m === 'bounce' || m === 'auto';
  }

  /** Scrolls to a content offset (see contentOffset) over `seconds` (0: at once). */
  scrollTo(offset: DesignPoint, seconds = 0): void {
    this.scrollToPosition(this.direction === 'vertical' ? offset.y : -offset.x, seconds);
  }

  /** Scrolls to a position along the axis (0..maxScroll) over `seconds`. */
  scrollToPosition(position: number, seconds = 0): void {
    if (this.dragging) return;
    this.beginMotion();
    this.axis.scrollTo(position, seconds);
    this.afterMotionStep();
  }

  /** Scrolls to a share (0 start .. 1 end) of the range over `seconds`. */
  scrollToFraction(fraction: number, seconds = 0): void {
    this.scrollToPosition(Math.min(1, Math.max(0, fraction)) * this.axis.max, seconds);
  }

  /** Scrolls a vertical view to its top. */
  scrollToTop(seconds = 0): void {
    if (this.direction === 'vertical') this.scrollToPosition(0, seconds);
  }

  /** Scrolls a vertical view to its bottom. */
  scrollToBottom(seconds = 0): void {
    if (this.direction === 'vertical') this.scrollToPosition(this.axis.max, seconds);
  }

  /** Scrolls a horizontal view to its left end. */
  scrollToLeft(seconds = 0): void {
    if (this.direction === 'horizontal') this.scrollToPosition(0, seconds);
  }

  /** Scrolls a horizontal view to its right end. */
  scrollToRight(seconds = 0): void {
    if (this.direction === 'horizontal') this.scrollToPosition(this.axis.max, seconds);
  }

  /** Stops inertia, bounce or an animated scroll where it is (an overshoot is pulled back into range). */
  stopAutoScroll(): void {
    if (!this.isAutoScrolling) return;
    this.axis.stop(true);
    this.afterMotionStep();
  }

  override destroy(options?: Parameters<Container['destroy']>[0]): void {
    this.ticker.remove(this.onTick);
    this.removeTouch();
    this.off('wheel', this.onWheel);
    this.axis.onBounce = null;
    super.destroy(options);
  }

  /** Called when a dragging finger lets go with `velocity` (units per second along the axis). */
  protected release(velocity: number): void {
    this.axis.release(velocity);
  }

  /** Called when a finger first lands on the view (before it drags). */
  protected touchLanded(): void {}

  /** Called once the motion has come to rest. */
  protected motionEnded(): void {}

  /** Seconds of ticker time this view has seen (the clock of drag samples). */
  protected get clock(): number {
    return this.time;
  }

  /** View length along the axis. */
  protected get viewLength(): number {
    return this.direction === 'vertical' ? this.viewHeight : this.viewWidth;
  }

  private get contentLength(): number {
    return this.direction === 'vertical' ? this.contentHeight : this.contentWidth;
  }

  private layoutView(): void {
    const w = this.viewWidth;
    const h = this.viewHeight;
    this.hitArea = new Rectangle(-w / 2, -h / 2, w, h);
    this.maskNode
      ?.clear()
      .rect(-w / 2, -h / 2, w, h)
      .fill(0xffffff);
    if (this.backgroundNode && this.backgroundColor !== null) {
      this.backgroundNode
        .clear()
        .rect(-w / 2, -h / 2, w, h)
        .fill(this.backgroundColor);
    }
  }

  private applyPosition(): void {
    const p = this.axis.position;
    if (this.direction === 'vertical') this.content.position.set(0, -this.viewHeight / 2 - p);
    else this.content.position.set(-this.viewWidth / 2 - p, 0);
  }

  private alongAxis(t: { x: number; y: number }): number {
    // Content follows the finger: up in a vertical view and left in a horizontal one scroll forward.
    return this.direction === 'vertical' ? t.y : -t.x;
  }

  private eventTime(e: FederatedPointerEvent | undefined): number {
    return e && Number.isFinite(e.timeStamp) && e.timeStamp > 0 ? e.timeStamp / 1000 : this.time;
  }

  private touchDown(t: TouchPoint): void {
    if (this.pointerId !== null) return;
    this.pointerId = t.id;
    this.touchStart = { x: t.x, y: t.y };
    this.lastTouch = { x: t.x, y: t.y };
    // A finger landing stops the content where it is.
    if (this.isAutoScrolling) {
      this.axis.stop(false);
      this.afterMotionStep();
    }
    this.touchLanded();
  }

  private touchMove(t: TouchPoint): void {
    if (t.id !== this.pointerId) return;
    const time = this.eventTime(t.event);
    if (!this.dragging) {
      if (Math.abs(this.alongAxis(t) - this.alongAxis(this.touchStart)) <= TAP_SLOP) return;
      this.dragging = true;
      // The drag is not a tap on whatever lies under the finger.
      cancelPressesWithin(this);
      this.beginMotion();
      this.axis.beginDrag(time);
      this.lastTouch = { ...this.touchStart };
    }
    this.axis.dragBy(this.alongAxis(t) - this.alongAxis(this.lastTouch), time);
    this.lastTouch = { x: t.x, y: t.y };
    this.afterMotionStep();
  }

  private touchUp(t: TouchPoint): void {
    if (t.id !== this.pointerId) return;
    this.pointerId = null;
    if (!this.dragging) return;
    this.dragging = false;
    const velocity = this.axis.releaseVelocity(this.eventTime(t.event));
    this.release(velocity);
    this.afterMotionStep();
  }

  private readonly onWheel = (e: FederatedWheelEvent): void => {
    if (this.dragging) return;
    const raw = this.direction === 'vertical' ? e.deltaY : e.deltaX || e.deltaY;
    if (!raw) return;
    // Lines and pages scroll by a fixed step; pixels follow the wheel.
    const css = e.deltaMode === 1 ? raw * 40 : e.deltaMode === 2 ? raw * this.viewLength : raw;
    const wt = this.worldTransform;
    const unitsPerCss = 1 / Math.max(1e-6, Math.hypot(wt.a, wt.b));
    this.beginMotion();
    this.axis.stop(true);
    this.axis.position = this.axis.clamp(this.axis.position + css * unitsPerCss * this.wheelSpeed);
    this.wheelIdle = WHEEL_IDLE;
    this.afterMotionStep();
    e.preventDefault();
  };

  private beginMotion(): void {
    if (this.moving) return;
    this.moving = true;
    this.lastPosition = this.axis.position;
    emitWidgetEvent(this, 'scroll-began', this);
  }

  private afterMotionStep(): void {
    if (this.axis.position !== this.lastPosition) {
      this.lastPosition = this.axis.position;
      this.applyPosition();
      emitWidgetEvent(this, 'scrolling', this);
    }
    if (this.moving && this.axis.mode === 'idle' && !this.dragging && this.wheelIdle <= 0) {
      this.moving = false;
      this.motionEnded();
      emitWidgetEvent(this, 'scroll-ended', this);
    }
  }

  private emitBounce(edge: ScrollEdge): void {
    const name =
      this.direction === 'vertical'
        ? edge === 'start'
          ? 'bounce-top'
          : 'bounce-bottom'
        : edge === 'start'
          ? 'bounce-left'
          : 'bounce-right';
    emitWidgetEvent(this, name, this);
  }

  private readonly onTick = (ticker: Ticker): void => {
    const dt = ticker.deltaMS / 1000;
    this.time += dt;
    if (this.wheelIdle > 0) this.wheelIdle -= dt;
    if (!this.moving) return;
    this.axis.step(dt);
    this.afterMotionStep();
  };
}
