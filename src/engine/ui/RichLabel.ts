// A label showing rich-text markup (see richText.ts): colours, bold, italic, sizes, outlines and line breaks in one
// Pixi Text, whose tag styles lay the runs out on shared lines with wrapping and alignment. The node's origin is
// the text's anchor (centred by default), as with Label.
import { Container, Text, TextStyle, type ColorSource, type TextStyleOptions } from 'pixi.js';
import { DEFAULT_FONT_STACK, type LabelAlign } from './Label';
import { parseRichText, type RichRun, type RichStyle } from './richText';

/** Options of a RichLabel; every field has a default. */
export interface RichLabelOptions {
  /** Node name (default "RichText"). */
  name?: string;
  /** The markup shown. */
  text?: string;
  /** Font size in units of untagged text (default 36). */
  fontSize?: number;
  /** Colour of untagged text. */
  color?: ColorSource;
  fontFamily?: string;
  align?: LabelAlign;
  /** Wrap lines at this width in units (default: no wrapping). */
  wrapWidth?: number;
  /** Line height in units (default: the tallest run's own). */
  lineHeight?: number;
  /** Anchor of the text on the node's origin, 0..1 from the left / top (default centred). */
  anchorX?: number;
  anchorY?: number;
}

/** Prefix of the generated tag names (never written by authors). */
const TAG_PREFIX = 'rt_';

function runStyle(style: RichStyle): TextStyleOptions {
  const out: TextStyleOptions = {};
  if (style.color !== undefined) out.fill = style.color;
  if (style.bold !== undefined) out.fontWeight = style.bold ? 'bold' : 'normal';
  if (style.italic !== undefined) out.fontStyle = style.italic ? 'italic' : 'normal';
  if (style.size !== undefined) out.fontSize = style.size;
  if (style.outlineColor !== undefined) {
    out.stroke = { color: style.outlineColor, width: style.outlineWidth ?? 1 };
  }
  return out;
}

/**
 * The markup Pixi's tagged text reads for `runs`, with one generated tag per distinct look; untagged runs stay
 * bare.
 */
export function toTaggedText(runs: readonly RichRun[]): {
  text: string;
  tagStyles: Record<string, TextStyleOptions>;
} {
  const tagStyles: Record<string, TextStyleOptions> = {};
  const keys = new Map<string, string>();
  let text = '';
  for (const run of runs) {
    const style = runStyle(run.style);
    if (Object.keys(style).length === 0) {
      text += run.text;
      continue;
    }
    const signature = JSON.stringify(style);
    let tag = keys.get(signature);
    if (!tag) {
      tag = `${TAG_PREFIX}${keys.size}`;
      keys.set(signature, tag);
      tagStyles[tag] = style;
    }
    text += `<${tag}>${run.text}</${tag}>`;
  }
  return { text, tagStyles };
}

/** A rich-text label; `string` is the markup, `plainText` what it reads. */
export class RichLabel extends Container {
  /** The Pixi text drawn. */
  readonly textNode: Text;
  private markup: string;
  private runList: RichRun[] = [];
  private readonly opts: RichLabelOptions & { fontSize: number };

  /** A rich label showing `opts.text`. */
  constructor(opts: RichLabelOptions = {}) {
    super({ label: opts.name ?? 'RichText' });
    this.opts = { ...opts, fontSize: opts.fontSize ?? 36 };
    this.markup = opts.text ?? '';
    this.textNode = new Text({
      text: '',
      anchor: { x: opts.anchorX ?? 0.5, y: opts.anchorY ?? 0.5 },
    });
    this.addChild(this.textNode);
    this.render();
  }

  /** The markup shown. */
  get string(): string {
    return this.markup;
  }

  set string(value: string) {
    const markup = value ?? '';
    if (markup === this.markup) return;
    this.markup = markup;
    this.render();
  }

  /** The text without markup (what the test hook reads). */
  get text(): string {
    return this.plainText;
  }

  set text(value: string) {
    this.string = value;
  }

  /** The text without markup. */
  get plainText(): string {
    return this.runList.map((r) => r.text).join('');
  }

  /** The runs of one look each, as parsed. */
  get runs(): readonly RichRun[] {
    return this.runList;
  }

  /** Font size in units of untagged text. */
  get fontSize(): number {
    return this.opts.fontSize;
  }

  set fontSize(size: number) {
    this.opts.fontSize = size;
    this.render();
  }

  /** Changes the colour of untagged text. */
  set color(color: ColorSource) {
    this.opts.color = color;
    this.render();
  }

  /** Changes the wrapping width in units (undefined: no wrapping). */
  set wrapWidth(width: number | undefined) {
    this.opts.wrapWidth = width;
    this.render();
  }

  private render(): void {
    this.runList = parseRichText(this.markup);
    const { text, tagStyles } = toTaggedText(this.runList);
    const o = this.opts;
    const style: TextStyleOptions = {
      fontFamily: o.fontFamily ?? DEFAULT_FONT_STACK,
      fontSize: o.fontSize,
      fill: o.color ?? 0x5b4760,
      align: o.align ?? 'center',
      tagStyles,
    };
    if (o.wrapWidth !== undefined) {
      style.wordWrap = true;
      style.wordWrapWidth = o.wrapWidth;
      style.breakWords = true;
    }
    if (o.lineHeight !== undefined) style.lineHeight = o.lineHeight;
    this.textNode.style = new TextStyle(style);
    this.textNode.text = text;
  }
}
