// A text node: one Pixi Text under a node whose origin is the text's anchor (centred by default), with
// outline, shadow, wrapping and an optional shrink-to-fit box.
import {
  CanvasTextMetrics,
  Container,
  Text,
  TextStyle,
  type ColorSource,
  type TextStyleOptions,
} from 'pixi.js';
import { DEFAULT_FONT_STACK } from '../gameFonts';

/**
 * Fonts tried in order: the game's own subsets first (loaded before the first label), then the system's for texts
 * that arrive from outside.
 */
export { DEFAULT_FONT_STACK, TITLE_FONT_STACK } from '../gameFonts';

/** A text outline. */
export interface OutlineOptions {
  color?: ColorSource;
  /** Thickness in units (default 2). */
  width?: number;
}

/** A drop shadow, offset in design units (y-up: a negative y falls below the text). */
export interface ShadowOptions {
  color?: ColorSource;
  blur?: number;
  offsetX?: number;
  offsetY?: number;
  /** 0..1 (default 1). */
  alpha?: number;
}

/** What a label does with text bigger than its box. */
export type LabelOverflow = 'none' | 'shrink';

/** Horizontal alignment of the lines. */
export type LabelAlign = 'left' | 'center' | 'right';

/** Options of a Label; every field has a default. */
export interface LabelOptions {
  /** Node name. */
  name?: string;
  text?: string;
  /** Font size in units (default 36). */
  fontSize?: number;
  color?: ColorSource;
  bold?: boolean;
  italic?: boolean;
  fontFamily?: string;
  outline?: OutlineOptions | null;
  shadow?: ShadowOptions | null;
  align?: LabelAlign;
  /** Wrap lines at this width in units (default: no wrapping). */
  wrapWidth?: number;
  /** Line height in units (default: the font's own). */
  lineHeight?: number;
  /** "shrink" lowers the font size until the text fits maxWidth x maxHeight (default "none"). */
  overflow?: LabelOverflow;
  /** Box for the shrink mode, in units. */
  maxWidth?: number;
  maxHeight?: number;
  /** Anchor of the text on the node's origin, 0..1 from the left / top (default centred). */
  anchorX?: number;
  anchorY?: number;
}

/** The smallest font size shrinking goes down to. */
const MIN_SHRINK_SIZE = 6;

/** A text node with outline, shadow, wrapping and shrink-to-fit; `string` is what it shows. */
export class Label extends Container {
  /** The Pixi text drawn. */
  readonly textNode: Text;
  private value: string;
  private readonly opts: Required<Pick<LabelOptions, 'fontSize' | 'overflow'>> & LabelOptions;
  private fittedSize: number;

  /** A label showing `opts.text` with the given look. */
  constructor(opts: LabelOptions = {}) {
    super({ label: opts.name ?? 'Label' });
    this.opts = { ...opts, fontSize: opts.fontSize ?? 36, overflow: opts.overflow ?? 'none' };
    this.value = opts.text ?? '';
    this.fittedSize = this.opts.fontSize;
    this.textNode = new Text({
      text: this.value,
      style: this.buildStyle(this.opts.fontSize),
      anchor: { x: opts.anchorX ?? 0.5, y: opts.anchorY ?? 0.5 },
    });
    this.addChild(this.textNode);
    this.refit();
  }

  /** The text shown. */
  get string(): string {
    return this.value;
  }

  set string(value: string) {
    const text = value ?? '';
    if (text === this.value) return;
    this.value = text;
    this.textNode.text = text;
    this.refit();
  }

  /** Alias of `string` (what tests and the test hook read). */
  get text(): string {
    return this.value;
  }

  set text(value: string) {
    this.string = value;
  }

  /** The font size in use (smaller than the set one when shrunk to fit). */
  get shownFontSize(): number {
    return this.fittedSize;
  }

  /** The set font size. */
  get fontSize(): number {
    return this.opts.fontSize;
  }

  set fontSize(size: number) {
    this.opts.fontSize = size;
    this.refit();
  }

  /** Changes the text colour. */
  set color(color: ColorSource) {
    this.opts.color = color;
    this.textNode.style.fill = color;
  }

  /** Changes the box the shrink mode fits into. */
  setMaxSize(width: number | undefined, height: number | undefined): void {
    this.opts.maxWidth = width;
    this.opts.maxHeight = height;
    this.refit();
  }

  private buildStyle(fontSize: number): TextStyle {
    const o = this.opts;
    const scale = fontSize / o.fontSize;
    const style: TextStyleOptions = {
      fontFamily: o.fontFamily ?? DEFAULT_FONT_STACK,
      fontSize,
      fill: o.color ?? 0x5b4760,
      fontWeight: o.bold ? 'bold' : 'normal',
      fontStyle: o.italic ? 'italic' : 'normal',
      align: o.align ?? 'center',
    };
    if (o.wrapWidth !== undefined) {
      style.wordWrap = true;
      style.wordWrapWidth = o.wrapWidth;
      style.breakWords = true;
    }
    if (o.lineHeight !== undefined) style.lineHeight = o.lineHeight * scale;
    if (o.outline)
      style.stroke = { color: o.outline.color ?? 0xffffff, width: (o.outline.width ?? 2) * scale };
    if (o.shadow) {
      const dx = o.shadow.offsetX ?? 2;
      const dy = o.shadow.offsetY ?? -2;
      style.dropShadow = {
        color: o.shadow.color ?? 0x000000,
        blur: o.shadow.blur ?? 0,
        alpha: o.shadow.alpha ?? 1,
        distance: Math.hypot(dx, dy),
        angle: Math.atan2(-dy, dx),
      };
    }
    return new TextStyle(style);
  }

  private fits(size: number): boolean {
    const { maxWidth, maxHeight } = this.opts;
    const m = CanvasTextMetrics.measureText(this.value || ' ', this.buildStyle(size));
    return (
      (maxWidth === undefined || m.width <= maxWidth) && (maxHeight === undefined || m.height <= maxHeight)
    );
  }

  private refit(): void {
    let size = this.opts.fontSize;
    const boxed = this.opts.maxWidth !== undefined || this.opts.maxHeight !== undefined;
    if (this.opts.overflow === 'shrink' && boxed && !this.fits(size)) {
      // Largest whole size that fits, by bisection.
      let lo = MIN_SHRINK_SIZE;
      let hi = Math.floor(size);
      while (lo < hi) {
        const mid = Math.ceil((lo + hi) / 2);
        if (this.fits(mid)) lo = mid;
        else hi = mid - 1;
      }
      size = lo;
    }
    this.fittedSize = size;
    this.textNode.style = this.buildStyle(size);
  }
}
