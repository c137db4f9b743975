// The category tab pictures of the four tab bars. The tab-list documents name every picture ("btn_" + word +
// "Select" / "UnSelect"); each tab shows one pictogram for its category: raised and bright when selected, flat and
// calm when not.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { PALETTE as P, softLight, softShade, withAlpha } from '../style.ts';
import { ellipsePath, ink, roundRect, sparklePath, type Ctx } from './draw.ts';
import { GLYPHS, drawGlyph } from './glyphs.ts';

/** Size of every tab picture (square: the bar takes its tab width from the first tab's height). */
export const TAB_SIZE = 140;

/** One tab bar: its document, its picture folder and the colour of its selected tabs. */
export interface TabBar {
  doc: string;
  folder: string;
  colour: string;
}

/**
 * The four bars, in the order of the dress-up scene, the room, the nail game and the make-up game. The dress-up and
 * room bars share their folder (and the Bg and Action pictures), so they share a colour.
 */
export const TAB_BARS: readonly TabBar[] = [
  { doc: 'ClassMsg/ClassJson', folder: 'ClassMsg/', colour: P.rose },
  { doc: 'ClassMsg/RoomClassJson', folder: 'ClassMsg/', colour: P.rose },
  { doc: 'NailGame/ClassMsg/ClassJson', folder: 'NailGame/ClassMsg/', colour: P.coral },
  { doc: 'MakeUpGame/ClassMsg/ClassJson', folder: 'MakeUpGame/ClassMsg/', colour: P.lilac },
];

/** One tab picture to draw. */
export interface TabPicture {
  /** Resource path without extension. */
  path: string;
  /** Pictogram name (a key of GLYPHS). */
  glyph: string;
  selected: boolean;
  colour: string;
}

interface TabEntry {
  type: number;
  select: string;
  unSelect: string;
}

/** The pictogram of a tab picture name: "btn_FaceDecorationSelect" → "faceDecoration". */
export function glyphOfTab(name: string): string {
  const word = name.replace(/^btn_/, '').replace(/(Un)?Select$/, '');
  return word.charAt(0).toLowerCase() + word.slice(1);
}

/** Every tab picture the four documents name, read from the bundle folder. */
export function tabPictures(dataDir: string): TabPicture[] {
  const out: TabPicture[] = [];
  const seen = new Set<string>();
  for (const bar of TAB_BARS) {
    const doc = JSON.parse(readFileSync(join(dataDir, `${bar.doc}.json`), 'utf8')) as {
      typeList: TabEntry[];
    };
    for (const entry of doc.typeList) {
      for (const [name, selected] of [
        [entry.select, true],
        [entry.unSelect, false],
      ] as const) {
        const path = bar.folder + name;
        if (seen.has(path)) continue;
        seen.add(path);
        const glyph = glyphOfTab(name);
        if (!GLYPHS[glyph]) throw new Error(`ui art: no pictogram for tab picture ${path}`);
        out.push({ path, glyph, selected, colour: bar.colour });
      }
    }
  }
  return out;
}

/** Draws one tab onto a TAB_SIZE square. */
export function drawTab(g: Ctx, tab: TabPicture): void {
  const w = TAB_SIZE;
  const r = w * 0.26;
  if (tab.selected) {
    // Raised: a deep shadow under a bright glossy tile lifted a few pixels, with a white rim and a sparkle.
    roundRect(g, 6, 14, w - 12, w - 18, r);
    g.fillStyle = softShade(tab.colour, 0.6);
    g.fill();
    const gr = g.createLinearGradient(0, 4, 0, w - 10);
    gr.addColorStop(0, softLight(tab.colour, 0.5));
    gr.addColorStop(1, tab.colour);
    roundRect(g, 6, 4, w - 12, w - 16, r);
    ink(g, gr, 1.1);
    roundRect(g, 13, 11, w - 26, w - 30, r * 0.75);
    g.strokeStyle = withAlpha(P.white, 0.85);
    g.lineWidth = 5;
    g.stroke();
    ellipsePath(g, w * 0.3, w * 0.18, w * 0.13, w * 0.05, -0.4);
    g.fillStyle = withAlpha(P.white, 0.75);
    g.fill();
    // A soft white halo keeps pictograms of the tile's own colour readable.
    ellipsePath(g, w / 2, w * 0.45, w * 0.33, w * 0.33);
    g.fillStyle = withAlpha(P.white, 0.5);
    g.fill();
    drawGlyph(g, tab.glyph, w / 2, w * 0.45, w * 0.62);
    sparklePath(g, w * 0.82, w * 0.2, w * 0.07);
    g.fillStyle = P.white;
    g.fill();
    return;
  }
  // Calm: a flat cream tile sitting low, a soft tinted rim and a smaller, faded pictogram.
  roundRect(g, 10, 16, w - 20, w - 22, r);
  g.fillStyle = withAlpha(P.plum, 0.12);
  g.fill();
  roundRect(g, 10, 12, w - 20, w - 24, r);
  ink(g, softLight(tab.colour, 0.82), 0.9, withAlpha(P.plum, 0.55));
  g.save();
  g.globalAlpha = 0.62;
  drawGlyph(g, tab.glyph, w / 2, w * 0.5, w * 0.52);
  g.restore();
}
