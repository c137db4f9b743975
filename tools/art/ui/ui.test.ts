/*
 * Checks the interface art at two levels: pure data and functions first, then real files on disk.
 * The list, tab and sound tests call the modules directly and compare them with the committed
 * documents in the data folder. The generator tests share two temporary folders that beforeAll
 * fills by running each generator in uiGenerators with the same seed. The first folder is
 * inspected for formats and sizes, and the second exists for the byte comparison. A change to the
 * picture table or the tab documents can therefore fail tests here until the generated results
 * follow it.
 */
import { createHash } from 'node:crypto';
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { makeContext } from '../../lib/genContext.ts';
import { minigamePictures } from '../minigames/pictures.ts';
import { UI_PICTURES } from './catalogue.ts';
import { uiGenerators } from './index.ts';
import { PAGE_FILE, renderPicturePage } from './picturePage.ts';
import { SAMPLE_RATE, clickSound, musicLoop, rewardSound } from './sounds.ts';
import { LOOP_PAD_SECONDS, wrapLoop } from './soundFiles.ts';
import { TAB_BARS, glyphOfTab, tabPictures } from './tabs.ts';
import { uiPictures } from './uiPictures.ts';
import { makeRng } from '../style.ts';

/**
 * Three levels up from tools/art/ui is the repository root.
 */
const DATA = resolve(import.meta.dirname, '..', '..', '..', 'data');

describe('interface picture list', () => {
  it('equals the picture table (plus the mini-games list), without duplicates', () => {
    // The mini-game pictures must form the tail of uiPictures: both slices cut by length, so
    // mixing the two lists would fail even with the right members.
    const own = uiPictures.slice(0, uiPictures.length - minigamePictures.length);
    expect(own).toEqual(UI_PICTURES.map((p) => p.path));
    expect(uiPictures.slice(own.length)).toEqual([...minigamePictures]);
    expect(new Set(own).size).toBe(own.length);
  });

  it('holds the pictures the scenes already load, at the sizes they expect', () => {
    // Gives undefined for a path missing from the table, so the expectation fails with the path as
    // its message instead of throwing here.
    const size = (path: string): string | undefined => {
      const p = UI_PICTURES.find((x) => x.path === path);
      return p && `${p.w}x${p.h}`;
    };
    for (const path of ['ui/bg_home', 'ui/bg_main', 'ui/loading_zh', 'ui/loading_en'])
      expect(size(path), path).toBe('1080x2340');
    expect(size('ui/curtain_top')).toBe('1080x1200');
    expect(size('ui/curtain_bottom')).toBe('1080x1200');
    for (const path of ['ui/star', 'ui/logo_zh', 'ui/logo_en']) expect(size(path), path).toBeDefined();
  });

  it('the committed picture page is current', () => {
    // The comparison is exact text, so even a whitespace change in the rendered page needs the
    // committed file written again.
    expect(readFileSync(PAGE_FILE, 'utf8')).toBe(renderPicturePage(DATA));
  });
});

describe('tab pictures', () => {
  it.each([
    ['btn_HairSelect', 'hair'],
    ['btn_HairUnSelect', 'hair'],
    ['btn_FaceDecorationUnSelect', 'faceDecoration'],
    ['btn_CubeMapsSelect', 'cubeMaps'],
    ['btn_EyeShadowUnSelect', 'eyeShadow'],
  ])('%s shows the %s pictogram', (name, glyph) => {
    // For "btn_FaceDecorationUnSelect" the prefix goes first, then the whole "UnSelect" ending,
    // leaving "FaceDecoration", whose first letter is lowered.
    expect(glyphOfTab(name)).toBe(glyph);
  });

  it('cover both pictures of every tab of the four documents, once each', () => {
    const paths = tabPictures(DATA).map((t) => t.path);
    // A set, because the first two bars share a folder and may name the same picture; such a path
    // counts once.
    const expected = new Set<string>();
    for (const bar of TAB_BARS) {
      const doc = JSON.parse(readFileSync(join(DATA, `${bar.doc}.json`), 'utf8')) as {
        typeList: { select: string; unSelect: string }[];
      };
      for (const e of doc.typeList) {
        expected.add(bar.folder + e.select);
        expected.add(bar.folder + e.unSelect);
      }
    }
    expect(new Set(paths)).toEqual(expected);
    // Set equality above hides repeats in the list; the length comparison is what catches a path
    // returned twice.
    expect(paths.length).toBe(expected.size);
  });
});

describe('sounds', () => {
  it('wrap a loop so every span of its length between the pads is the loop, from the loop points on', () => {
    // The sine and the 13-step ramp never repeat together, so a span shifted by even one sample
    // would not match.
    const loop = Float32Array.from({ length: 20000 }, (_, i) => Math.sin(i / 7) * (i % 13) * 0.01);
    const { samples, loop: points } = wrapLoop(loop, SAMPLE_RATE);
    const pad = Math.round(points.start * SAMPLE_RATE);
    expect(pad).toBe(Math.round(LOOP_PAD_SECONDS * SAMPLE_RATE));
    expect(Math.round(points.end * SAMPLE_RATE) - pad).toBe(loop.length);
    // A decoder that adds d samples in front shifts the file; the loop span then starts inside the front pad.
    for (const d of [0, 1105, pad - 1]) {
      // The largest d is pad - 1, which keeps from at 1 or more, still inside the front pad.
      const from = pad - d;
      const span = samples.subarray(from, from + loop.length);
      // Adding the length keeps the index from going negative: with d = 1105, position 0 takes
      // sample (0 - 1105 + 20000) % 20000 = 18895, near the loop's end.
      const rotated = Float32Array.from(loop, (_, i) => loop[(i - d + loop.length) % loop.length]);
      expect(span).toEqual(rotated);
    }
  });

  it.each([
    ['click', () => clickSound(makeRng(1)), 0.05, 0.2],
    ['reward', () => rewardSound(makeRng(1)), 0.5, 2],
    ['music', () => musicLoop(), 10, 20],
  ] as const)(
    '%s lasts as long as it should and is audible without clipping',
    (_name, make, min, max) => {
      const s = make();
      expect(s.length / SAMPLE_RATE).toBeGreaterThanOrEqual(min);
      expect(s.length / SAMPLE_RATE).toBeLessThanOrEqual(max);
      // Folding over the samples avoids spreading a many-second array into Math.max, which could
      // exceed the engine's argument limit.
      const peak = s.reduce((m, v) => Math.max(m, Math.abs(v)), 0);
      expect(peak).toBeGreaterThan(0.4);
      expect(peak).toBeLessThan(0.95);
    },
    30_000,
  );

  it('the music loop joins without a jump at the seam', () => {
    const s = musicLoop();
    // Across the seam the step is no larger than the typical step inside the loop.
    const steps = Array.from({ length: s.length - 1 }, (_, i) => Math.abs(s[i + 1] - s[i])).sort(
      (a, b) => a - b,
    );
    // The 99th percentile of the sorted steps, so the few sharpest jumps inside the music do not
    // loosen the limit for the seam.
    const typical = steps[Math.floor(steps.length * 0.99)];
    expect(Math.abs(s[0] - s[s.length - 1])).toBeLessThanOrEqual(typical);
  });
});

describe('generator', () => {
  let dirA: string;
  let dirB: string;

  // tabPictures reads its documents from the folder it is given, so a fresh output folder needs
  // copies of them before the generators run. Bars sharing a folder are fine, as a recursive mkdir
  // accepts an existing one.
  const seedDocs = (dir: string): void => {
    for (const bar of TAB_BARS) {
      const file = join(dir, `${bar.doc}.json`);
      mkdirSync(dirname(file), { recursive: true });
      copyFileSync(join(DATA, `${bar.doc}.json`), file);
    }
  };
  // Keys are paths relative to dir, so results from two different folders can be compared. JSON
  // files are skipped, which leaves out the copied documents and the loop points.
  const hashes = (dir: string): Record<string, string> => {
    const out: Record<string, string> = {};
    const walk = (d: string): void => {
      for (const name of readdirSync(d)) {
        const p = join(d, name);
        if (statSync(p).isDirectory()) walk(p);
        else if (!p.endsWith('.json'))
          out[p.slice(dir.length + 1)] = createHash('sha1').update(readFileSync(p)).digest('hex');
      }
    };
    walk(dir);
    return out;
  };

  beforeAll(async () => {
    dirA = mkdtempSync(join(tmpdir(), 'ui-art-a-'));
    dirB = mkdtempSync(join(tmpdir(), 'ui-art-b-'));
    // Documents go in before the first generator, and the generators run one after another in list
    // order, as they would share the folder otherwise.
    for (const dir of [dirA, dirB]) {
      seedDocs(dir);
      for (const g of uiGenerators) await g.generate(makeContext(dir, 7));
    }
  });

  afterAll(() => {
    rmSync(dirA, { recursive: true, force: true });
    rmSync(dirB, { recursive: true, force: true });
  });

  it('writes every table picture as a real PNG or JPEG of its size', () => {
    for (const p of UI_PICTURES) {
      const bytes = readFileSync(join(dirA, `${p.path}.${p.ext}`));
      if (p.ext === 'png') {
        expect(bytes.subarray(1, 4).toString('ascii'), p.path).toBe('PNG');
        // A PNG has 8 signature bytes, then the 4-byte length and 4-byte type of its header chunk,
        // so the width starts at byte 16 and the height at byte 20, both big-endian.
        expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)], p.path).toEqual([p.w, p.h]);
      } else {
        // The JPEG start marker and the first byte of the next marker; the size is compared for
        // PNG files only.
        expect([bytes[0], bytes[1], bytes[2]], p.path).toEqual([0xff, 0xd8, 0xff]);
      }
    }
  });

  it('writes every tab picture and the three sounds', () => {
    for (const t of tabPictures(DATA))
      expect(statSync(join(dirA, `${t.path}.png`)).size).toBeGreaterThan(500);
    for (const name of ['click', 'reward', 'bgm']) {
      const ogg = readFileSync(join(dirA, 'audio', `${name}.ogg`));
      expect(ogg.toString('latin1', 0, 4), name).toBe('OggS');
      // The Vorbis identification packet follows the Ogg page header, so its index is above 0; a
      // missing packet gives -1.
      expect(ogg.indexOf('\x01vorbis', 0, 'latin1'), name).toBeGreaterThan(0);
      const mp3 = readFileSync(join(dirA, 'audio', `${name}.mp3`));
      // An MP3 frame starts with eleven set bits: all of the first byte and the top three of the
      // second, so 0xfb & 0xe0 gives 0xe0. A file may also open with an ID3 tag instead.
      const sync = mp3[0] === 0xff && (mp3[1] & 0xe0) === 0xe0;
      expect(sync || mp3.toString('latin1', 0, 3) === 'ID3', name).toBe(true);
    }
    const loop = JSON.parse(readFileSync(join(dirA, 'audio', 'bgm.loop.json'), 'utf8')) as unknown;
    // Three digits of closeTo allow a difference below 0.0005 seconds.
    expect(loop).toEqual({ start: expect.closeTo(LOOP_PAD_SECONDS, 3), end: expect.any(Number) });
  });

  it('gives the same bytes for the same seed', () => {
    expect(hashes(dirA)).toEqual(hashes(dirB));
  });
});
