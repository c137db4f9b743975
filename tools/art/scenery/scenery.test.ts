/*
 * Runs the scenery generators once on a temporary copy of the bundle's data and checks the files
 * they leave there, then tests the sticker and letter painters directly in memory. The first group
 * shares one folder: beforeAll fills it, the tests only read it, and afterAll removes it.
 * expectedSize links the picture references found in the documents to the checks, deciding which
 * references count and what size each file must have.
 */
import { cpSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { loadImage } from '@napi-rs/canvas';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { collectPictureRefs } from '../../checkContent.ts';
import { makeContext } from '../../lib/genContext.ts';
import { makeRng } from '../style.ts';
import { sceneryGenerators } from './index.ts';
import { paintLetter, LETTER_WORDS } from './letters.ts';
import { coverage, FRONT_CLEAR, paintSticker } from './stickers.ts';

/**
 * Resolved from this file's own folder, so the tests do not depend on the working directory.
 */
const DATA = join(import.meta.dirname, '../../../data');

/** Width and height from a PNG's header. */
function pngSize(bytes: Buffer): [number, number] {
  // The letters "PNG" follow the signature's first byte. Width and height can be read at fixed
  // offsets, big-endian, because the header chunk comes first in a PNG.
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

/** Which of this family's pictures a resource path is, and the size it must have (null: any size). */
function expectedSize(path: string): [number, number] | null | undefined {
  // For "PlumettePartDressUp/160003_1" this gives 160003 and so type 16. A name that is not a
  // number gives NaN, which matches no part type; the contest, card and promotion paths below are
  // matched by folder alone.
  const id = Number(path.split('/').pop()?.split('_')[0]);
  const type = Math.floor(id / 10000);
  if (path.startsWith('PlumettePartDressUpIcon/')) return type >= 16 && type <= 20 ? [200, 200] : undefined;
  if (path.startsWith('PlumettePartDressUp/')) {
    if (type === 17) return [1080, 2340];
    if (type === 16) return [1080, 1920];
    if (type === 18) return null;
    return undefined;
  }
  if (path.startsWith('PKGame/map/')) return [1080, 2340];
  if (path.startsWith('PKGame/head/')) return [200, 200];
  if (path.startsWith('push/outsea/icons/')) return [180, 180];
  if (/^(Wish|reward|push\/outsea\/panel)\//.test(path)) return null;
  // Undefined means the picture is not checked here at all, unlike null, which keeps it in the
  // test without a fixed size.
  return undefined;
}

describe('scenery generator', () => {
  let dir = '';
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'scenery-'));
    cpSync(DATA, dir, {
      recursive: true,
      // Existing pictures are left out of the copy, so a picture found later must have been
      // written by this run and cannot be an old one.
      filter: (src) => !/\.(png|jpg)$/.test(src) && !src.includes('apkSpine'),
    });
    const ctx = makeContext(dir, 7);
    for (const g of sceneryGenerators) await g.generate(ctx);
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('draws every picture the documents name for its families, at its size', async () => {
    const refs = collectPictureRefs(dir).filter((r) => expectedSize(r.path) !== undefined);
    // Backgrounds 20, stickers 35 icons + layers, letters 20, skins 5, actions 14, 17 stages, 15 heads, cards, apps.
    expect(refs.length).toBeGreaterThan(200);
    // Absent files are collected instead of failing at once, so a single run lists all of them.
    const missing: string[] = [];
    for (const ref of refs) {
      const size = expectedSize(ref.path);
      // Stages and type 17 backgrounds are JPEG files, the rest PNG. JPEG keeps its size at no
      // fixed offset, so those pictures are decoded to measure them.
      const jpeg = ref.path.startsWith('PKGame/map/') || /^PlumettePartDressUp\/17\d{4}$/.test(ref.path);
      let bytes: Buffer;
      try {
        bytes = readFileSync(join(dir, `${ref.path}.${jpeg ? 'jpg' : 'png'}`));
      } catch {
        missing.push(ref.path);
        continue;
      }
      if (jpeg) {
        expect(bytes.subarray(0, 3)).toEqual(Buffer.from([0xff, 0xd8, 0xff]));
        const img = await loadImage(bytes);
        expect([img.width, img.height], ref.path).toEqual(size);
      } else if (size) {
        expect(pngSize(bytes), ref.path).toEqual(size);
      } else {
        // Called only for its built-in signature check, as these pictures have no set size.
        pngSize(bytes);
      }
    }
    expect(missing).toEqual([]);
  });

  it('writes only the sticker layers a row names', () => {
    const rows = JSON.parse(readFileSync(join(dir, 'PlumettePartDressUp_0214.json'), 'utf8')) as {
      id: number;
      itemCount: string[];
    }[];
    // The first itemCount entry stands for the front layer, saved as the bare id, and the second
    // for the back layer, saved with "_1". An empty entry must leave no file.
    const backOnly = rows.find((r) => Math.floor(r.id / 10000) === 16 && !r.itemCount[0] && r.itemCount[1]);
    const frontOnly = rows.find((r) => Math.floor(r.id / 10000) === 16 && r.itemCount[0] && !r.itemCount[1]);
    expect(() => readFileSync(join(dir, `PlumettePartDressUp/${backOnly?.id}.png`))).toThrow();
    expect(() => readFileSync(join(dir, `PlumettePartDressUp/${frontOnly?.id}_1.png`))).toThrow();
  });
});

describe('sticker layers', () => {
  it('keep the girl clear in front and stay mostly see-through behind', () => {
    for (let n = 0; n < 15; n++) {
      const front = paintSticker(n, 0, makeRng(n));
      expect(coverage(front, FRONT_CLEAR), `front ${n}`).toBeLessThan(0.02);
      // The lower bound matters as well: an empty layer would pass the clear-centre check above.
      expect(coverage(front, { x0: 0, y0: 0, x1: 1080, y1: 1920 }), `front ${n}`).toBeGreaterThan(0.002);
    }
    for (let n = 0; n < 11; n++) {
      const back = paintSticker(n * 3, 1, makeRng(n));
      const cover = coverage(back, { x0: 0, y0: 0, x1: 1080, y1: 1920 });
      expect(cover, `back ${n}`).toBeGreaterThan(0.01);
      expect(cover, `back ${n}`).toBeLessThan(0.75);
    }
  });

  it('are the same for the same seed', () => {
    const a = paintSticker(4, 0, makeRng(3)).toBuffer('image/png');
    // Each call needs a fresh source, because drawing numbers advances its state. Comparing
    // encoded bytes catches even a one-pixel difference.
    const b = paintSticker(4, 0, makeRng(3)).toBuffer('image/png');
    expect(a.equals(b)).toBe(true);
  });
});

describe('letters', () => {
  it('are cropped word art no wider than the stage comfortably holds, with see-through corners', () => {
    for (const [n, word] of LETTER_WORDS.entries()) {
      const art = paintLetter(word, n, makeRng(n));
      // The limit exceeds the 660 that paintLetter squeezes a word to, since outlines, hearts and
      // the 12-pixel margin on either side add to the width.
      expect(art.width, word).toBeLessThanOrEqual(760);
      expect(art.height, word).toBeLessThanOrEqual(420);
      // The 6-pixel corner lies wholly inside that margin, so exactly zero is expected.
      expect(coverage(art, { x0: 0, y0: 0, x1: 6, y1: 6 }), word).toBe(0);
    }
  });
});
