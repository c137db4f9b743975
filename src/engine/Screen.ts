// Layout by screen ratio. The design screen is 1080 units wide; its visible height follows the game area's
// height / width ratio. Portrait windows from 4:3 (phones and tablets) fill the window; flatter ones (landscape,
// desktop) get a centred portrait column. The screen also knows what covers its edges: the status bar or a notch
// at the top, the system's gesture area at the bottom, and the host's banner above it; controls keep clear of
// them through safeTop and safeBottom.
import { Container, EventEmitter, Rectangle } from 'pixi.js';

/** Width of the design screen in units. */
export const DESIGN_WIDTH = 1080;
/** Height of the reference design screen (the desktop column's ratio is 1920 / 1080). */
export const DESIGN_HEIGHT = 1920;
/** Windows at least this tall for their width (4:3 portrait tablets and every phone) are filled edge to edge. */
export const FILL_MIN_RATIO = 1.33;
/** Largest renderer resolution used (device pixels per CSS pixel). */
export const MAX_RESOLUTION = 2;

/** Size and place of the game area inside a window, in CSS pixels. */
export interface ScreenLayout {
  /** Game area size in CSS pixels. */
  width: number;
  height: number;
  /** Offset of the game area inside the window, in CSS pixels. */
  left: number;
  top: number;
  /** Height / width of the game area. */
  ratio: number;
  /** Visible design height: 1080 x ratio. */
  visibleHeight: number;
  /** CSS pixels per design unit. */
  scale: number;
  /** The window is flatter than a 4:3 portrait (landscape, desktop): the game is a centred column. */
  columned: boolean;
}

/** The game area for a window of the given CSS size. */
export function computeLayout(windowWidth: number, windowHeight: number): ScreenLayout {
  const w = Math.max(1, windowWidth);
  const h = Math.max(1, windowHeight);
  let width = w;
  let height = h;
  const columned = h / w < FILL_MIN_RATIO;
  if (columned) {
    // Desktop or landscape: a centred portrait column at the design ratio.
    height = h;
    width = Math.min(w, Math.round((h * DESIGN_WIDTH) / DESIGN_HEIGHT));
  }
  const ratio = height / width;
  return {
    width,
    height,
    left: Math.floor((w - width) / 2),
    top: Math.floor((h - height) / 2),
    ratio,
    visibleHeight: DESIGN_WIDTH * ratio,
    scale: width / DESIGN_WIDTH,
    columned,
  };
}

/** What covers the screen's edges, in CSS pixels. */
export interface ScreenInsets {
  /** The status bar or notch at the top. */
  top: number;
  /** The system's gesture or navigation area at the bottom. */
  bottom: number;
  /** The host's banner, above the bottom inset, while it may show (0 without one). */
  banner: number;
  /** The banner's height whenever it shows (0 when the host has none), shown or not now. */
  bannerHeight: number;
}

/** Events of the screen. */
export interface ScreenEvents {
  /** The game area changed size, or what covers its edges changed (after the layers were re-laid). */
  resize: [layout: ScreenLayout];
}

/** The element whose page box gives the canvas offset (the canvas in a browser). */
export interface BoxElement {
  getBoundingClientRect(): { left: number; top: number };
}

/** The current layout and its alignment helpers. */
export class Screen extends EventEmitter<ScreenEvents> {
  private current: ScreenLayout;
  private covered: ScreenInsets = { top: 0, bottom: 0, banner: 0, bannerHeight: 0 };
  /** The renderer's device pixels per CSS pixel. */
  resolution = 1;

  /**
   * `designLayers` are placed at the game area's centre and scaled to design units on every resize; `element` is
   * the canvas (its page offset is added by cssRectOf).
   */
  constructor(
    width: number,
    height: number,
    private readonly designLayers: Container[] = [],
    public element: BoxElement | null = null,
  ) {
    super();
    this.current = computeLayout(width, height);
    this.placeLayers();
  }

  /** The current layout. */
  get layout(): ScreenLayout {
    return this.current;
  }

  /** Height / width of the game area. */
  get ratio(): number {
    return this.current.ratio;
  }

  /** Visible design height (1080 x ratio). */
  get visibleHeight(): number {
    return this.current.visibleHeight;
  }

  /** Design y of the visible top edge (y-up, origin at the centre). */
  get top(): number {
    return this.current.visibleHeight / 2;
  }

  /** Design y of the visible bottom edge. */
  get bottom(): number {
    return -this.current.visibleHeight / 2;
  }

  /** CSS pixels per design unit. */
  get scale(): number {
    return this.current.scale;
  }

  /** What covers the screen's edges now (CSS pixels). */
  get insets(): Readonly<ScreenInsets> {
    return this.covered;
  }

  /** Design y of the top edge below the status bar or notch: where the top row of a scene starts. */
  get safeTop(): number {
    return this.top - this.covered.top / this.current.scale;
  }

  /** Design y of the bottom edge above the system's area and the banner: where a scene's bottom row ends. */
  get safeBottom(): number {
    return this.bottom + (this.covered.bottom + this.covered.banner) / this.current.scale;
  }

  /** Units the bottom row rises to clear the system's area and the banner (0 when nothing covers it). */
  get bottomLift(): number {
    return this.safeBottom - this.bottom;
  }

  /** Units the system's bottom area alone covers (a scene that never shows the banner keeps clear of this). */
  get systemBottomLift(): number {
    return this.covered.bottom / this.current.scale;
  }

  /**
   * Units a bottom row rises to clear the banner of a panel that brings one (a panel over a scene without banner
   * shows it while open) and the system's bottom area.
   */
  get bannerLift(): number {
    return (this.covered.bottom + this.covered.bannerHeight) / this.current.scale;
  }

  /** Changes what covers the edges (CSS pixels); emits "resize" when anything changed. */
  setInsets(next: Partial<ScreenInsets>): void {
    const merged = { ...this.covered, ...next };
    const keys = ['top', 'bottom', 'banner', 'bannerHeight'] as const;
    for (const key of keys) {
      const v = merged[key];
      merged[key] = Number.isFinite(v) ? Math.max(0, Math.min(v, this.current.height / 3)) : 0;
    }
    if (keys.every((key) => merged[key] === this.covered[key])) return;
    this.covered = merged;
    this.emit('resize', this.current);
  }

  /** Game area width in CSS pixels. */
  get cssWidth(): number {
    return this.current.width;
  }

  /** Game area height in CSS pixels. */
  get cssHeight(): number {
    return this.current.height;
  }

  /** The game area in stage coordinates (CSS pixels, origin top-left). */
  get stageFrame(): Rectangle {
    return new Rectangle(0, 0, this.current.width, this.current.height);
  }

  /** Re-lays for a new window size; emits "resize" when the area changed. Returns the new layout. */
  update(windowWidth: number, windowHeight: number): ScreenLayout {
    const next = computeLayout(windowWidth, windowHeight);
    const changed = next.width !== this.current.width || next.height !== this.current.height;
    this.current = next;
    this.placeLayers();
    if (changed) this.emit('resize', next);
    return next;
  }

  /** Places a layer at the game area's centre scaled to design units (done for the design layers). */
  placeLayer(layer: Container): void {
    layer.position.set(this.current.width / 2, this.current.height / 2);
    layer.scale.set(this.current.scale);
  }

  /** Moves the node vertically so its top edge is `margin` units below the visible top. */
  alignTop(node: Container, margin: number): void {
    const bounds = node.getBounds();
    this.shiftGlobalY(node, margin * this.current.scale - bounds.y);
  }

  /** Moves the node vertically so its bottom edge is `margin` units above the visible bottom. */
  alignBottom(node: Container, margin: number): void {
    const bounds = node.getBounds();
    this.shiftGlobalY(node, this.current.height - margin * this.current.scale - (bounds.y + bounds.height));
  }

  /** The node's on-screen box in CSS pixels of the page (canvas offset included). */
  cssRectOf(node: Container): { x: number; y: number; width: number; height: number } {
    const b = node.getBounds();
    const box = this.element?.getBoundingClientRect() ?? { left: 0, top: 0 };
    return { x: box.left + b.x, y: box.top + b.y, width: b.width, height: b.height };
  }

  private shiftGlobalY(node: Container, dy: number): void {
    if (dy === 0) return;
    const parent = node.parent;
    if (!parent) {
      node.y += dy;
      return;
    }
    const a = parent.toLocal({ x: 0, y: 0 });
    const b = parent.toLocal({ x: 0, y: dy });
    node.x += b.x - a.x;
    node.y += b.y - a.y;
  }

  private placeLayers(): void {
    for (const layer of this.designLayers) this.placeLayer(layer);
  }
}
