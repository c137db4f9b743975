/*
 * Follows rich text from markup to parsed runs, from runs to the tagged text Pixi reads, and on to
 * the drawn label. The first group compares plain data, while the second measures real Pixi text
 * and so needs the canvas set up in beforeAll. Sizes are compared between labels instead of with
 * fixed numbers, because glyph measurements depend on the fonts at hand.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { RichLabel, toTaggedText } from './RichLabel';
import { parseRichText, plainRichText } from './richText';
import { installNodeCanvas } from './testing/nodeCanvas';

beforeAll(installNodeCanvas);

describe('rich-text markup', () => {
  // Each run has to carry its complete look, inherited parts included, because toTaggedText wraps
  // every styled run in a single tag and never nests them. Markup that is not accepted stays in
  // the text character for character, together with its closing tag, so nothing an author typed
  // disappears.
  it.each([
    ['plain text', 'hello', [{ text: 'hello', style: {} }]],
    [
      'a colour',
      'a<color=#ff0000>red</color>b',
      [
        { text: 'a', style: {} },
        { text: 'red', style: { color: '#ff0000' } },
        { text: 'b', style: {} },
      ],
    ],
    [
      'nesting inherits the outer look',
      '<color=#00f>x<b>y<size=40>z</size></b></color>',
      [
        { text: 'x', style: { color: '#00f' } },
        { text: 'y', style: { color: '#00f', bold: true } },
        { text: 'z', style: { color: '#00f', bold: true, size: 40 } },
      ],
    ],
    ['line breaks', 'a<br/>b<br>c\nd', [{ text: 'a\nb\nc\nd', style: {} }]],
    ['an unclosed tag runs to the end', '<b>bold', [{ text: 'bold', style: { bold: true } }]],
    ['a stray closing tag is text', 'a</b>c', [{ text: 'a</b>c', style: {} }]],
    ['unknown tags are text', '<x>1 < 2 > 0</x>', [{ text: '<x>1 < 2 > 0</x>', style: {} }]],
    ['a bad colour is text', '<color=#12>q</color>', [{ text: '<color=#12>q</color>', style: {} }]],
    ['a bad size is text', '<size=-3>q</size>', [{ text: '<size=-3>q</size>', style: {} }]],
    ['a lone "<" is text', 'a < b', [{ text: 'a < b', style: {} }]],
    [
      'closing an outer tag also ends the inner ones',
      '<i>a<b>b</i>c',
      [
        { text: 'a', style: { italic: true } },
        { text: 'b', style: { italic: true, bold: true } },
        { text: 'c', style: {} },
      ],
    ],
    [
      'outline attributes, quoted or not',
      '<outline color="#fff" width=3>o</outline>',
      [{ text: 'o', style: { outlineColor: '#fff', outlineWidth: 3 } }],
    ],
    [
      'tags are case-blind and neighbours of one look merge',
      '<B>a</B><b>b</b>',
      [{ text: 'ab', style: { bold: true } }],
    ],
  ] as const)('%s', (_name, markup, runs) => {
    // toEqual ignores keys set to undefined, so a style may hold them and still match; runStyle
    // skips them as well.
    expect(parseRichText(markup)).toEqual(runs);
  });

  it('keeps Chinese text and reads the plain text back', () => {
    expect(plainRichText('观众：<color=#ff6699>好美呀！</color>')).toBe('观众：好美呀！');
  });

  it('gives each distinct look one generated tag and leaves plain runs bare', () => {
    // Both bold runs give the same JSON signature, so the second finds rt_0 again. Another look
    // would get rt_1, since the number is the count of looks known so far. The plain runs yield an
    // empty style and are added without a tag.
    const { text, tagStyles } = toTaggedText(parseRichText('a<b>b</b>c<b>d</b>'));
    expect(text).toBe('a<rt_0>b</rt_0>c<rt_0>d</rt_0>');
    expect(tagStyles).toEqual({ rt_0: { fontWeight: 'bold' } });
  });
});

describe('RichLabel', () => {
  it('draws bigger runs bigger and reads back as plain text', () => {
    const small = new RichLabel({ text: 'abc', fontSize: 30 });
    const big = new RichLabel({ text: 'a<size=90>b</size>c', fontSize: 30 });
    expect(big.plainText).toBe('abc');
    expect(big.string).toBe('a<size=90>b</size>c');
    // Size 90 is three times 30, so a factor of 2 leaves room for font metrics.
    expect(big.textNode.height).toBeGreaterThan(small.textNode.height * 2);
    expect(big.textNode.width).toBeGreaterThan(small.textNode.width);
  });

  it('wraps at the wrap width and breaks lines', () => {
    const one = new RichLabel({ text: '<color=red>好美呀</color>好美呀', fontSize: 30 });
    // Six full-width glyphs at size 30 need about 180 units, so a width of 100 forces at least one
    // break. There is no space to break at, and the colour tag must not count as width.
    const wrapped = new RichLabel({ text: '<color=red>好美呀</color>好美呀', fontSize: 30, wrapWidth: 100 });
    const broken = new RichLabel({ text: '好美<br/>呀', fontSize: 30 });
    // The extra unit allows for rounding in the text measurement.
    expect(wrapped.textNode.width).toBeLessThanOrEqual(100 + 1);
    expect(wrapped.textNode.height).toBeGreaterThan(one.textNode.height * 1.5);
    expect(broken.textNode.height).toBeGreaterThan(one.textNode.height * 1.5);
  });

  it('re-lays out when the markup changes', () => {
    const label = new RichLabel({ text: 'a' });
    const before = label.textNode.width;
    label.string = '<size=100>a</size>';
    expect(label.textNode.width).toBeGreaterThan(before);
    expect(label.runs).toEqual([{ text: 'a', style: { size: 100 } }]);
    // The size tag has to go first: a tagged run keeps its own size, so changing the label's font
    // size would not affect it. From the default 36 to 100 is about 2.8 times, hence the factor of
    // 2 below.
    label.string = 'a';
    label.fontSize = 100;
    expect(label.textNode.width).toBeGreaterThan(before * 2);
  });
});
