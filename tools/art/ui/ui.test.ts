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
import { SAMPLE_RATE, clickSound, encodeWav, musicLoop, rewardSound } from './sounds.ts';
import { TAB_BARS, glyphOfTab, tabPictures } from './tabs.ts';
import { uiPictures } from './uiPictures.ts';
import { makeRng } from '../style.ts';

const DATA = resolve(import.meta.dirname, '..', '..', '..', 'data');

describe('interface picture list', () => {
  it('equals the picture table (plus the mini-games list), without duplicates', () => {
    const own = uiPictures.slice(0, uiPictures.length - minigamePictures.length);
    expect(own).toEqual(UI_PICTURES.map((p) => p.path));
    expect(uiPictures.slice(own.length)).toEqual([...minigamePictures]);
    expect(new Set(own).size).toBe(own.length);
  });

  it('holds the pictures the scenes already load, at the sizes they expect', () => {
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
    expect(glyphOfTab(name)).toBe(glyph);
  });

  it('cover both pictures of every tab of the four documents, once each', () => {
    const paths = tabPictures(DATA).map((t) => t.path);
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
    expect(paths.length).toBe(expected.size);
  });
});

/** The header fields of a mono 16-bit PCM WAV file. */
function wavHeader(buf: Buffer): {
  rate: number;
  channels: number;
  bits: number;
  format: number;
  samples: number;
} {
  expect(buf.toString('ascii', 0, 4)).toBe('RIFF');
  expect(buf.toString('ascii', 8, 12)).toBe('WAVE');
  expect(buf.readUInt32LE(4)).toBe(buf.length - 8);
  expect(buf.toString('ascii', 36, 40)).toBe('data');
  return {
    format: buf.readUInt16LE(20),
    channels: buf.readUInt16LE(22),
    rate: buf.readUInt32LE(24),
    bits: buf.readUInt16LE(34),
    samples: buf.readUInt32LE(40) / 2,
  };
}

describe('sounds', () => {
  it('encode as mono 16-bit PCM with the samples in order and clamped', () => {
    const buf = encodeWav(new Float32Array([0, 1, -1, 2, -0.25]));
    expect(wavHeader(buf)).toEqual({ format: 1, channels: 1, rate: SAMPLE_RATE, bits: 16, samples: 5 });
    expect([0, 1, 2, 3, 4].map((i) => buf.readInt16LE(44 + i * 2))).toEqual([0, 32767, -32767, 32767, -8192]);
  });

  it.each([
    ['click', () => clickSound(makeRng(1)), 0.05, 0.2],
    ['reward', () => rewardSound(makeRng(1)), 0.5, 2],
    ['music', () => musicLoop(), 10, 20],
  ] as const)('%s lasts as long as it should and is audible without clipping', (_name, make, min, max) => {
    const s = make();
    expect(s.length / SAMPLE_RATE).toBeGreaterThanOrEqual(min);
    expect(s.length / SAMPLE_RATE).toBeLessThanOrEqual(max);
    const peak = s.reduce((m, v) => Math.max(m, Math.abs(v)), 0);
    expect(peak).toBeGreaterThan(0.4);
    expect(peak).toBeLessThan(0.95);
  });

  it('the music loop joins without a jump at the seam', () => {
    const s = musicLoop();
    // Across the seam the step is no larger than the typical step inside the loop.
    const steps = Array.from({ length: s.length - 1 }, (_, i) => Math.abs(s[i + 1] - s[i])).sort(
      (a, b) => a - b,
    );
    const typical = steps[Math.floor(steps.length * 0.99)];
    expect(Math.abs(s[0] - s[s.length - 1])).toBeLessThanOrEqual(typical);
  });
});

describe('generator', () => {
  let dirA: string;
  let dirB: string;

  const seedDocs = (dir: string): void => {
    for (const bar of TAB_BARS) {
      const file = join(dir, `${bar.doc}.json`);
      mkdirSync(dirname(file), { recursive: true });
      copyFileSync(join(DATA, `${bar.doc}.json`), file);
    }
  };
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
    for (const dir of [dirA, dirB]) {
      seedDocs(dir);
      for (const g of uiGenerators) await g.generate(makeContext(dir, 7));
    }
  }, 60_000);

  afterAll(() => {
    rmSync(dirA, { recursive: true, force: true });
    rmSync(dirB, { recursive: true, force: true });
  });

  it('writes every table picture as a real PNG or JPEG of its size', () => {
    for (const p of UI_PICTURES) {
      const bytes = readFileSync(join(dirA, `${p.path}.${p.ext}`));
      if (p.ext === 'png') {
        expect(bytes.subarray(1, 4).toString('ascii'), p.path).toBe('PNG');
        expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)], p.path).toEqual([p.w, p.h]);
      } else {
        expect([bytes[0], bytes[1], bytes[2]], p.path).toEqual([0xff, 0xd8, 0xff]);
      }
    }
  });

  it('writes every tab picture and the three sounds', () => {
    for (const t of tabPictures(DATA))
      expect(statSync(join(dirA, `${t.path}.png`)).size).toBeGreaterThan(500);
    for (const name of ['click', 'reward', 'bgm']) {
      const h = wavHeader(readFileSync(join(dirA, 'audio', `${name}.wav`)));
      expect([h.format, h.channels, h.rate, h.bits]).toEqual([1, 1, SAMPLE_RATE, 16]);
    }
  });

  it('gives the same bytes for the same seed', () => {
    expect(hashes(dirA)).toEqual(hashes(dirB));
  });
});
