// The loader reads the bundle's manifest: the title screen and the hub ask for each picture once, in its listed
// format, and never for a file the bundle lacks; the lettered pictures are asked for in the shown language only.
import { afterAll, describe, expect, it } from 'vitest';
import { browser, closeBrowser, openGame, tap, waitScene } from './harness.ts';

afterAll(closeBrowser);

describe('picture requests', () => {
  it('one request per picture on the title screen and the hub, none missing', async () => {
    // The first load finishes its pictures first: its late answers must not count for the reloaded page (the
    // pictures load on the page, so the page sees every one of them).
    const { page, context } = await openGame();
    await page.waitForFunction(() => window.gameTest.picturesLoading() === 0);
    const asked = new Map<string, number>();
    const missing: string[] = [];
    page.on('response', (r) => {
      const path = new URL(r.url()).pathname;
      if (!/\.(png|jpe?g|webp)$/.test(path)) return;
      asked.set(path, (asked.get(path) ?? 0) + 1);
      if (r.status() >= 400) missing.push(`${r.status()} ${path}`);
    });
    await page.reload();
    await waitScene(page, 'HomeScene');
    await tap(page, 'Btn_PlayGame');
    await waitScene(page, 'MainScene');
    expect(missing).toEqual([]);
    expect([...asked].filter(([, n]) => n > 1)).toEqual([]);
    expect(asked.size).toBeGreaterThan(5);
    await context.close();
  });

  it.each(['en', 'zh'])(
    'in %s the loading picture and the logo are asked for in that language alone, once each',
    async (lang) => {
      const context = await (await browser()).newContext({ viewport: { width: 360, height: 640 } });
      const asked: string[] = [];
      // From the context's first request on: the loading picture is asked for before the title exists.
      context.on('request', (r) => {
        const m = /\/ui\/((?:logo|loading)_\w+)\./.exec(new URL(r.url()).pathname);
        if (m) asked.push(m[1]!);
      });
      const { page } = await openGame({ context, query: `host=test&lang=${lang}` });
      await page.waitForFunction(() => window.gameTest.picturesLoading() === 0);
      expect(asked.sort()).toEqual([`loading_${lang}`, `logo_${lang}`]);
      const logo = await page.evaluate(() => {
        const scene = window.GameManager.curScene as unknown as {
          root: { getChildByLabel(n: string): { path: string | null; texture: { width: number } } | null };
        };
        const node = scene.root.getChildByLabel('Img_Logo');
        return node && { path: node.path, width: node.texture.width };
      });
      expect(logo).toEqual({ path: `ui/logo_${lang}`, width: 900 });
      await context.close();
    },
  );
});
