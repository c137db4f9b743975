// The avatar viewer page: the real skeleton in the Spine runtime wears every suit, every body skin and every
// animation without an error, and what it draws changes with the suit.
import { mkdirSync } from 'node:fs';
import { PNG } from 'pngjs';
import { afterAll, describe, expect, it } from 'vitest';
import { inject } from 'vitest';
import type { Page } from 'playwright-core';
import { browser, closeBrowser, WAIT_MS } from './harness.ts';

afterAll(closeBrowser);

async function openViewer(query = ''): Promise<{ page: Page; errors: string[] }> {
  const context = await (await browser()).newContext({ viewport: { width: 405, height: 720 } });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  await page.goto(`${inject('baseUrl')}dev/avatar.html${query}`);
  await page.waitForFunction(() => !!window.avatarViewer, null, { timeout: WAIT_MS });
  return { page, errors };
}

/** Pixels of the figure's area that differ from the page colour, and the raw screenshot. */
async function figurePixels(page: Page): Promise<{ painted: number; png: PNG }> {
  const png = PNG.sync.read(await page.screenshot());
  const bg = [0xf3, 0xec, 0xf6];
  let painted = 0;
  // Below the controls, the middle third of the width: where the girl stands.
  for (let y = 120; y < png.height; y += 2) {
    for (let x = Math.floor(png.width / 3); x < (png.width * 2) / 3; x += 2) {
      const i = (y * png.width + x) * 4;
      if (
        Math.abs(png.data[i] - bg[0]) +
          Math.abs(png.data[i + 1] - bg[1]) +
          Math.abs(png.data[i + 2] - bg[2]) >
        24
      )
        painted++;
    }
  }
  return { painted, png };
}

const frames = (page: Page, n: number): Promise<void> =>
  page.evaluate(
    (count) =>
      new Promise<void>((done) => {
        let left = count;
        const step = (): void => {
          if (--left <= 0) done();
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
    n,
  );

describe('avatar viewer', () => {
  it('wears every suit, skin and animation without an error', async () => {
    const { page, errors } = await openViewer();
    const api = await page.evaluate(() => {
      const v = window.avatarViewer!;
      return { suits: v.suits, skins: v.skins, actions: v.actions };
    });
    expect(api.suits).toHaveLength(21);
    expect(api.skins).toEqual(expect.arrayContaining(['original', 'tan', 'fair', 'blush', 'doll']));
    expect(api.actions).toEqual(expect.arrayContaining(['stl', 'pose', 'weixiao', 'weiqu']));

    for (const suit of api.suits) {
      const state = await page.evaluate(async (s) => {
        await window.avatarViewer!.wearSuit(s);
        return window.avatarViewer!.state();
      }, suit);
      expect(state.suit).toBe(suit);
      expect(state.failed, `pictures of ${suit}`).toEqual([]);
      // Every slot shows the picture asked for (never a stale or missing one).
      expect(Object.values(state.slots)).not.toContain('?');
      await frames(page, 2);
    }
    for (const skin of api.skins) {
      await page.evaluate((s) => window.avatarViewer!.setSkin(s), skin);
      await frames(page, 2);
    }
    for (const action of api.actions) {
      await page.evaluate((a) => window.avatarViewer!.play(a), action);
      await frames(page, 6);
    }
    expect(errors).toEqual([]);
  });

  it('draws the girl in the suit and skin of the address, and another suit looks different', async () => {
    const { page, errors } = await openViewer('?suit=D01&skin=tan&action=stl');
    const state = await page.evaluate(() => window.avatarViewer!.state());
    expect(state).toMatchObject({ suit: 'D01', skin: 'tan', action: 'stl' });
    expect(state.slots.qianfa).toBe('10031');
    expect(state.slots.lianyiqun).toBe('50031');

    // Freeze the idle so two screenshots compare the suit alone.
    await page.evaluate(() => window.avatarViewer!.play('stl'));
    await frames(page, 3);
    const first = await figurePixels(page);
    expect(first.painted).toBeGreaterThan(2000);
    mkdirSync('out', { recursive: true });
    await page.screenshot({ path: 'out/avatar-viewer.png' });

    await page.evaluate(() => window.avatarViewer!.wearSuit('A04'));
    await page.evaluate(() => window.avatarViewer!.play('stl'));
    await frames(page, 3);
    const second = await figurePixels(page);
    let differ = 0;
    for (let i = 0; i < first.png.data.length; i += 16)
      if (first.png.data[i] !== second.png.data[i]) differ++;
    expect(differ).toBeGreaterThan(1000);
    expect(errors).toEqual([]);
  });

  it.each(['D01', 'A04', 'N03'])(
    'suit %s: trimmed pictures draw exactly what their whole frames draw, pixel by pixel',
    async (suit) => {
      const shot = async (query: string): Promise<PNG> => {
        const { page, errors } = await openViewer(query);
        expect(await page.evaluate(() => window.avatarViewer!.state().failed)).toEqual([]);
        // The same still frame on both pages.
        await page.evaluate(() => window.avatarViewer!.still(0.4));
        await frames(page, 3);
        const png = PNG.sync.read(await page.screenshot());
        expect(errors).toEqual([]);
        await page.context().close();
        return png;
      };
      const trimmed = await shot(`?suit=${suit}`);
      const whole = await shot(`?suit=${suit}&frames=whole`);
      let painted = 0;
      let soft = 0;
      let worst = 0;
      for (let i = 0; i < trimmed.data.length; i += 4) {
        const d = Math.max(
          Math.abs(trimmed.data[i] - whole.data[i]),
          Math.abs(trimmed.data[i + 1] - whole.data[i + 1]),
          Math.abs(trimmed.data[i + 2] - whole.data[i + 2]),
        );
        if (d > 8) soft++;
        worst = Math.max(worst, d);
        if (trimmed.data[i] !== 0xf3 || trimmed.data[i + 1] !== 0xec) painted++;
      }
      expect(painted).toBeGreaterThan(20_000);
      // A picture moved by even half a pixel shows as large differences along its dark outlines. What remains is
      // the rounding of half-transparent edge pixels (the whole frames are padded on a canvas, which stores colour
      // premultiplied).
      expect(worst).toBeLessThan(48);
      expect(soft / painted).toBeLessThan(0.02);
    },
  );

  it('wears single parts over the bare look', async () => {
    const { page, errors } = await openViewer('?parts=10001,50002');
    const state = await page.evaluate(() => window.avatarViewer!.state());
    expect(state.suit).toBe('');
    expect(state.slots).toMatchObject({ qianfa: '10001', lianyiqun: '50002', meimao: '20031', xiezi_L: '' });
    expect(state.failed).toEqual([]);
    expect(errors).toEqual([]);
  });
});
