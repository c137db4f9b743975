// A bar filled 0..1 along its length, horizontal (from the left) or vertical (from the bottom), or reversed. The
// fill is either resized ("size": the fill picture or shape is as long as the progress) or revealed by a mask
// ("mask": the full fill is cut to the progress, so a shaped or patterned picture is not stretched). The node's
// origin is the bar's centre; changes may be animated on the widgets' ticker.
import {
  Container,
  Graphics,
  NineSliceSprite,
  Sprite,
  Texture,
  type ColorSource,
  type Ticker,
} from 'pixi.js';
import { easeOutCubic } from './scrollPhysics';
import { emitWidgetEvent, uiTicker, withPicture, type PictureSource } from './uiContext';

/** The way the bar fills. */
export type ProgressDirection = 'horizontal' | 'vertical';

/** How the fill follows the progress: resized to it, or cut by a mask. */
export type ProgressFillMode = 'size' | 'mask';

/** Options of a ProgressBar; every field but the size has a default. */
export interface ProgressBarOptions {
  /** Node name (default "ProgressBar"). */
  name?: string;
  /** Bar size in units. */
  width: number;
  height: number;
  /** Default "horizontal". */
  direction?: ProgressDirection;
  /** Fill from the right (horizontal) or the top (vertical) instead (default false). */
  reverse?: boolean;
  /** Default "size". */
  fillMode?: ProgressFillMode;
  /** Picture of the fill (default: a rounded bar in `fillColor`). */
  fill?: PictureSource;
  /** Picture behind the fill (default: a rounded bar in `backColor`, none when that is null). */
  back?: PictureSource;
  /** Colour of the drawn fill (default pink 0xff8fb8). */
  fillColor?: ColorSource;
  /** Colour of the drawn back (default 0xf3e3ec; null draws none). */
  backColor?: ColorSource | null;
  /** Corner radius of the drawn bars in units (default half the thickness). */
  radius?: number;
  /**
   * Border widths in units kept unstretched when a fill picture is resized ("size" mode; default 0: the
   * picture stretches as a whole).
   */
  slice?: number;
  /** Starting progress 0..1 (default 0). */
  progress?: number;
  /** Ticker for animated changes (default: the widgets' ticker). */
  ticker?: Ticker;
}

function clamp01(value: number): number {
  return Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
}

/** A progress bar; emits 'progress' (with the bar) whenever the shown progress changes. */
export class ProgressBar extends Container {
  /** The way it fills. */
  readonly direction: ProgressDirection;
  /** Whether it fills from the far end. */
  readonly reverse: boolean;
  /** How the fill follows the progress. */
  readonly fillMode: ProgressFillMode;
  /** The node behind the fill (null without a back). */
  readonly backNode: Container | null;
  /** The fill node. */
  readonly fillNode: Container;
  private readonly fillShape: Graphics | null;
  private readonly fillPicture: Sprite | NineSliceSprite | null;
  private readonly maskShape: Graphics | null;
  private readonly barW: number;
  private readonly barH: number;
  private readonly radius: number;
  private readonly fillColor: ColorSource;
  private readonly ticker: Ticker;
  private target: number;
  private shown: number;
  private animFrom = 0;
  private animTime = 0;
  private animDuration = 0;
  private animating = false;

  /** A bar of the given size and look. */
  constructor(opts: ProgressBarOptions) {
    super({ label: opts.name ?? 'ProgressBar' });
    this.direction = opts.direction ?? 'horizontal';
    this.reverse = opts.reverse ?? false;
    this.fillMode = opts.fillMode ?? 'size';
    this.barW = opts.width;
    this.barH = opts.height;
    this.radius = opts.radius ?? Math.min(opts.width, opts.height) / 2;
    this.fillColor = opts.fillColor ?? 0xff8fb8;
    this.ticker = opts.ticker ?? uiTicker();
    this.target = clamp01(opts.progress ?? 0);
    this.shown = this.target;

    this.backNode = this.makeBack(opts);
    if (this.backNode) this.addChild(this.backNode);

    if (opts.fill === undefined) {
      this.fillShape = new Graphics({ label: 'Fill' });
      this.fillPicture = null;
      this.fillNode = this.fillShape;
    } else {
      this.fillShape = null;
      const slice = opts.slice ?? 0;
      this.fillPicture =
        slice > 0 && this.fillMode === 'size'
          ? new NineSliceSprite({
              texture: Texture.EMPTY,
              leftWidth: slice,
              rightWidth: slice,
              topHeight: slice,
              bottomHeight: slice,
            })
          : new Sprite({ texture: Texture.EMPTY });
      this.fillPicture.label = 'Fill';
      this.fillNode = this.fillPicture;
      withPicture(
        opts.fill,
        (texture) => {
          if (!this.fillPicture || this.fillPicture.destroyed) return;
          this.fillPicture.texture = texture;
          this.layoutFill();
        },
        () => !this.destroyed,
      );
    }
    this.addChild(this.fillNode);

    this.maskShape = this.fillMode === 'mask' ? new Graphics({ label: 'FillMask' }) : null;
    if (this.maskShape) {
      this.addChild(this.maskShape);
      this.fillNode.mask = this.maskShape;
    }
    this.ticker.add(this.onTick);
    this.layoutFill();
  }

  /** Bar width in units. */
  get barWidth(): number {
    return this.barW;
  }

  /** Bar height in units. */
  get barHeight(): number {
    return this.barH;
  }

  /** The progress aimed at, 0..1; setting it jumps there. */
  get progress(): number {
    return this.target;
  }

  set progress(value: number) {
    this.setProgress(value, 0);
  }

  /** The progress on show now (between the old and new value while animating). */
  get shownProgress(): number {
    return this.shown;
  }

  /** Whether an animated change is under way. */
  get isAnimating(): boolean {
    return this.animating;
  }

  /** Changes the progress (clamped to 0..1) over `seconds` with an ease-out (0: at once). */
  setProgress(value: number, seconds = 0): void {
    this.target = clamp01(value);
    if (seconds <= 0 || this.target === this.shown) {
      this.animating = false;
      this.show(this.target);
      return;
    }
    this.animFrom = this.shown;
    this.animTime = 0;
    this.animDuration = seconds;
    this.animating = true;
  }

  override destroy(options?: Parameters<Container['destroy']>[0]): void {
    this.ticker.remove(this.onTick);
    super.destroy(options);
  }

  private makeBack(opts: ProgressBarOptions): Container | null {
    if (opts.back !== undefined) {
      const sprite = new Sprite({ texture: Texture.EMPTY, anchor: 0.5, label: 'Back' });
      withPicture(
        opts.back,
        (texture) => {
          if (sprite.destroyed) return;
          sprite.texture = texture;
          sprite.setSize(this.barW, this.barH);
        },
        () => !this.destroyed,
      );
      return sprite;
    }
    const color = opts.backColor === undefined ? 0xf3e3ec : opts.backColor;
    if (color === null) return null;
    return new Graphics({ label: 'Back' })
      .roundRect(-this.barW / 2, -this.barH / 2, this.barW, this.barH, this.radius)
      .fill(color);
  }

  private show(value: number): void {
    if (value === this.shown) {
      this.layoutFill();
      return;
    }
    this.shown = value;
    this.layoutFill();
    emitWidgetEvent(this, 'progress', this);
  }

  /** The filled part in the node's (Pixi, y-down) space. */
  private filledRect(fraction: number): { x: number; y: number; w: number; h: number } {
    const w = this.barW;
    const h = this.barH;
    if (this.direction === 'horizontal') {
      const fw = w * fraction;
      return { x: this.reverse ? w / 2 - fw : -w / 2, y: -h / 2, w: fw, h };
    }
    const fh = h * fraction;
    // Vertical bars grow up from the bottom (y-up design), or down from the top when reversed.
    return { x: -w / 2, y: this.reverse ? -h / 2 : h / 2 - fh, w, h: fh };
  }

  private layoutFill(): void {
    if (this.destroyed) return;
    const full = this.filledRect(1);
    const part = this.filledRect(this.shown);
    const byMask = this.fillMode === 'mask';
    const drawn = byMask ? full : part;
    if (this.fillShape) {
      this.fillShape.clear();
      if (drawn.w > 0 && drawn.h > 0) {
        const r = Math.min(this.radius, drawn.w / 2, drawn.h / 2);
        this.fillShape.roundRect(drawn.x, drawn.y, drawn.w, drawn.h, r).fill(this.fillColor);
      }
    } else if (this.fillPicture) {
      this.fillPicture.position.set(drawn.x, drawn.y);
      if (this.fillPicture.texture !== Texture.EMPTY) {
        this.fillPicture.setSize(drawn.w, drawn.h);
        this.fillPicture.visible = drawn.w > 0 && drawn.h > 0;
      }
    }
    if (this.maskShape) {
      this.maskShape.clear();
      // An empty rectangle still has to clip everything away.
      this.maskShape.rect(part.x, part.y, Math.max(part.w, 0.0001), Math.max(part.h, 0.0001)).fill(0xffffff);
    }
  }

  private readonly onTick = (ticker: Ticker): void => {
    if (!this.animating) return;
    this.animTime += ticker.deltaMS / 1000;
    const t = Math.min(1, this.animTime / this.animDuration);
    if (t >= 1) {
      this.animating = false;
      this.show(this.target);
      return;
    }
    this.show(this.animFrom + (this.target - this.animFrom) * easeOutCubic(t));
  };
}
