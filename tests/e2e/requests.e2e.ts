// The loader reads the bundle's manifest: the title screen and the hub ask for each picture once, in its listed
// format, and never for a file the bundle lacks.
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openGame, tap, waitScene } from './harness.ts';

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
});
