// The rich-text markup of labels: <color=#ff0000>..</color> (also #rgb, #rrggbbaa and colour names), <b>..</b>,
// <i>..</i>, <size=40>..</size>, <outline color=#fff width=2>..</outline>, and line breaks as "\n" or <br/>.
// Tags nest; a closing tag ends the innermost open tag of its name (and any opened inside it); anything that is
// not a known, well-formed tag stays literal text.

/** The look of one run; unset fields inherit the label's own. */
export interface RichStyle {
  /** A CSS colour text ("#ff0000", "red"). */
  color?: string;
  bold?: boolean;
  italic?: boolean;
  /** Font size in units. */
  size?: number;
  /** Outline colour and width in units. */
  outlineColor?: string;
  outlineWidth?: number;
}

/** A stretch of text with one look. */
export interface RichRun {
  text: string;
  style: RichStyle;
}

interface OpenTag {
  name: string;
  style: RichStyle;
}

const COLOR_VALUE = /^(#[0-9a-f]{3}|#[0-9a-f]{4}|#[0-9a-f]{6}|#[0-9a-f]{8}|[a-z]+)$/i;

function parseColor(value: string | undefined): string | null {
  if (value === undefined) return null;
  const v = value.trim().replace(/^["']|["']$/g, '');
  return COLOR_VALUE.test(v) ? v : null;
}

function parseSize(value: string | undefined): number | null {
  if (value === undefined) return null;
  const n = Number(value.trim().replace(/^["']|["']$/g, ''));
  return Number.isFinite(n) && n > 0 ? n : null;
}

/** Attributes "a=1 b=2" (values may be quoted). */
function parseAttributes(text: string): Record<string, string> | null {
  const out: Record<string, string> = {};
  const re = /\s*([a-z]+)\s*=\s*("[^"]*"|'[^']*'|[^\s"']+)\s*/giy;
  let at = 0;
  while (at < text.length) {
    re.lastIndex = at;
    const m = re.exec(text);
    if (!m) return null;
    out[m[1].toLowerCase()] = m[2].replace(/^["']|["']$/g, '');
    at = re.lastIndex;
  }
  return out;
}

/** The style a known opening tag adds, or null when the tag is not one of ours. */
function openingStyle(name: string, rest: string): RichStyle | null {
  switch (name) {
    case 'b':
      return rest === '' ? { bold: true } : null;
    case 'i':
      return rest === '' ? { italic: true } : null;
    case 'color': {
      const c = parseColor(rest.startsWith('=') ? rest.slice(1) : undefined);
      return c ? { color: c } : null;
    }
    case 'size': {
      const s = parseSize(rest.startsWith('=') ? rest.slice(1) : undefined);
      return s ? { size: s } : null;
    }
    case 'outline': {
      const attrs = parseAttributes(rest.trim());
      if (!attrs) return null;
      const color = attrs.color === undefined ? '#000000' : parseColor(attrs.color);
      const width = attrs.width === undefined ? 1 : parseSize(attrs.width);
      return color && width ? { outlineColor: color, outlineWidth: width } : null;
    }
    default:
      return null;
  }
}

function sameStyle(a: RichStyle, b: RichStyle): boolean {
  return (
    a.color === b.color &&
    a.bold === b.bold &&
    a.italic === b.italic &&
    a.size === b.size &&
    a.outlineColor === b.outlineColor &&
    a.outlineWidth === b.outlineWidth
  );
}

/** Splits markup into runs of one look each (neighbours with the same look are joined). */
export function parseRichText(markup: string): RichRun[] {
  const runs: RichRun[] = [];
  const stack: OpenTag[] = [];
  let text = '';
  const current = (): RichStyle => stack.reduce<RichStyle>((s, t) => ({ ...s, ...t.style }), {});
  const flush = (): void => {
    if (text === '') return;
    const style = current();
    const last = runs[runs.length - 1];
    if (last && sameStyle(last.style, style)) last.text += text;
    else runs.push({ text, style });
    text = '';
  };
  let i = 0;
  while (i < markup.length) {
    const ch = markup[i];
    if (ch !== '<') {
      text += ch;
      i++;
      continue;
    }
    const close = markup.indexOf('>', i);
    const nextOpen = markup.indexOf('<', i + 1);
    if (close < 0 || (nextOpen >= 0 && nextOpen < close)) {
      text += ch;
      i++;
      continue;
    }
    const body = markup.slice(i + 1, close);
    const tag = /^\s*(\/?)\s*([a-z]+)(.*?)\s*(\/?)\s*$/is.exec(body);
    const name = tag ? tag[2].toLowerCase() : '';
    if (tag && name === 'br' && tag[1] === '' && tag[3].trim() === '') {
      text += '\n';
    } else if (tag && tag[1] === '/' && tag[3].trim() === '' && tag[4] === '') {
      const at = stack.map((t) => t.name).lastIndexOf(name);
      if (at < 0) {
        text += markup.slice(i, close + 1);
      } else {
        flush();
        stack.length = at;
      }
    } else {
      const style = tag && tag[1] === '' && tag[4] === '' ? openingStyle(name, tag[3].trim()) : null;
      if (style) {
        flush();
        stack.push({ name, style });
      } else {
        text += markup.slice(i, close + 1);
      }
    }
    i = close + 1;
  }
  flush();
  return runs;
}

/** The text without markup (what a reader sees). */
export function plainRichText(markup: string): string {
  return parseRichText(markup)
    .map((r) => r.text)
    .join('');
}
