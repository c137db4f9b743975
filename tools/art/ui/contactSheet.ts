// Contact sheets of the interface pictures, one per family, for looking at them together after `npm run assets`:
//   npx tsx tools/art/ui/contactSheet.ts [outDir]     (default out/ui-sheets)
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { loadImage } from '@napi-rs/canvas';
import { UI_PICTURES } from './catalogue.ts';
import { canvas, letter } from './draw.ts';
import { tabPictures } from './tabs.ts';

/**
 * Builds one PNG per picture family, plus a last one for the tabs, from image files already
 * present under the data folder. The main function groups the catalogue by family, picks a cell
 * size and turns entries into tiles; the sheet function then loads, scales and labels them. Sheets
 * are written one after another, and any failure ends the process with exit code 1.
 */
const ROOT = resolve(import.meta.dirname, '..', '..', '..');
const DATA = join(ROOT, 'data');

interface Tile {
  file: string;
  label: string;
  w: number;
  h: number;
}

/** Lays tiles out in rows of a fixed cell size, each picture scaled to fit its cell, and writes one PNG. */
async function sheet(tiles: Tile[], cell: number, out: string): Promise<void> {
  // Keeps a sheet within 1800 pixels: cells of 170 give at most 10 columns, and a family of 4
  // gives just 4.
  const cols = Math.min(tiles.length, Math.max(1, Math.floor(1800 / cell)));
  const rows = Math.ceil(tiles.length / cols);
  const lh = 26;
  const { cv, g } = canvas(cols * cell, rows * (cell + lh));
  // A checker so transparent edges show.
  for (let y = 0; y < rows * (cell + lh); y += 20)
    for (let x = 0; x < cols * cell; x += 20) {
      g.fillStyle = (x + y) % 40 === 0 ? '#efe8f2' : '#f8f4fa';
      g.fillRect(x, y, 20, 20);
    }
  for (const [i, t] of tiles.entries()) {
    const img = await loadImage(join(DATA, t.file));
    // Leaves at least 6 pixels on each side and never enlarges. In a 360 cell, a 1200 × 600
    // picture gets 348 / 1200 = 0.29 and is drawn at 348 × 174.
    const s = Math.min((cell - 12) / t.w, (cell - 12) / t.h, 1);
    const x = (i % cols) * cell + (cell - t.w * s) / 2;
    const y = Math.floor(i / cols) * (cell + lh) + (cell - t.h * s) / 2;
    g.drawImage(img, x, y, t.w * s, t.h * s);
    letter(g, t.label, (i % cols) * cell + cell / 2, Math.floor(i / cols) * (cell + lh) + cell + lh / 2 - 4, {
      size: 16,
      strokeWidth: 3,
      maxWidth: cell - 8,
    });
  }
  writeFileSync(out, await cv.encode('png'));
}

async function main(): Promise<void> {
  const outDir = resolve(process.argv[2] ?? join(ROOT, 'out', 'ui-sheets'));
  mkdirSync(outDir, { recursive: true });
  // The set keeps first-appearance order, so file numbers follow the catalogue.
  const families = [...new Set(UI_PICTURES.map((p) => p.family))];
  for (const [i, fam] of families.entries()) {
    const pics = UI_PICTURES.filter((p) => p.family === fam);
    const big = Math.max(...pics.map((p) => Math.max(p.w, p.h)));
    // The longest side in the family sets the cell for all its pictures; exactly 1000 still gives
    // 300.
    const cell = big > 1000 ? 360 : big > 500 ? 300 : 170;
    const tiles = pics.map((p) => ({
      file: `${p.path}.${p.ext}`,
      label: p.path.replace('ui/', ''),
      w: p.w,
      h: p.h,
    }));
    await sheet(tiles, cell, join(outDir, `${i + 1}-${fam.replace(/[^A-Za-z]+/g, '-')}.png`));
  }
  const tabs = tabPictures(DATA).map((t) => ({
    file: `${t.path}.png`,
    label: t.path.split('/').pop()!.replace('btn_', ''),
    w: 140,
    h: 140,
  }));
  await sheet(tabs, 150, join(outDir, `${families.length + 1}-Tabs.png`));
  console.log(`contact sheets written to ${outDir}`);
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
