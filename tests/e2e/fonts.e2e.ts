// The game's own fonts on a machine with no font at all: a Chromium whose fontconfig lists no font folder opens
// the game, and the Chinese title and captions draw with real glyphs, not the empty boxes of a missing character.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { chromium, type Browser, type Page } from 'playwright-core';
import { DEFAULT_FONT_STACK, TITLE_FONT_STACK } from '../../src/engine/gameFonts.ts';
import { charactersOf, gameTexts } from '../../tools/fonts/textSources.ts';
import { chromiumPath, waitScene } from './harness.ts';

const ROOT = join(import.meta.dirname, '../..');

let dir: string;
let bare: Browser;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'nofonts-'));
  const conf = join(dir, 'fonts.conf');
  writeFileSync(conf, `<?xml version="1.0"?><fontconfig><cachedir>${dir}/cache</cachedir></fontconfig>\n`);
  bare = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
    env: { ...process.env, FONTCONFIG_FILE: conf },
  });
});

afterAll(async () => {
  await bare?.close();
  rmSync(dir, { recursive: true, force: true });
});

/** A character no font of the game holds: it draws as whatever a missing glyph looks like. */
const MISSING = '龘';

/** What each character of `text` looks like in `font` beside a missing character: ink and sameness. */
async function glyphs(
  page: Page,
  text: string,
  font: string,
): Promise<{ ch: string; ink: number; likeMissing: boolean }[]> {
  return page.evaluate(
    async ({ text, font, missing }) => {
      await document.fonts.ready;
      // The alpha channel of one character drawn centred on a small canvas.
      const draw = (ch: string): number[] => {
        const cv = document.createElement('canvas');
        cv.width = cv.height = 64;
        const g = cv.getContext('2d')!;
        g.font = `48px ${font}`;
        g.textBaseline = 'middle';
        g.textAlign = 'center';
        g.fillText(ch, 32, 32);
        const rgba = g.getImageData(0, 0, 64, 64).data;
        return Array.from({ length: 64 * 64 }, (_, i) => rgba[i * 4 + 3]);
      };
      const box = draw(missing);
      return [...text].map((ch) => {
        const a = draw(ch);
        return {
          ch,
          ink: a.filter((v) => v > 0).length,
          likeMissing: a.every((v, i) => v === box[i]),
        };
      });
    },
    { text, font, missing: MISSING },
  );
}

describe('the game on a machine without fonts', () => {
  it('draws the Chinese title and captions with its own fonts, not empty boxes', async () => {
    const context = await bare.newContext({ viewport: { width: 405, height: 720 } });
    const page = await context.newPage();
    await page.goto(inject('baseUrl') as string);
    await page.waitForFunction(() => typeof window.gameTest !== 'undefined', null, { timeout: 30_000 });
    await waitScene(page, 'HomeScene');

    // The machine really has no CJK font: without the game's fonts the title is missing glyphs.
    const bareTitle = await glyphs(page, '梦莎换装', 'sans-serif');
    expect(bareTitle.every((g) => g.likeMissing)).toBe(true);

    // The title in its bubbly face, and every character of every text of the game in the labels' stack.
    const everything = charactersOf(gameTexts(ROOT)).join('');
    for (const [text, font] of [
      ['梦莎换装', TITLE_FONT_STACK],
      [everything, DEFAULT_FONT_STACK],
    ] as const) {
      const drawn = (await glyphs(page, text, font)).filter((g) => g.ch.trim() !== '');
      const boxes = drawn.filter((g) => g.likeMissing || g.ink === 0).map((g) => g.ch);
      expect(boxes, font).toEqual([]);
    }
    await context.close();
  });
});
