// Boot and scene changes as a player sees them: the loading scene waits for the documents it needs (never less than
// half a second), a missing contest document does not hold it, and the curtain covers every scene change.
import { afterAll, describe, expect, inject, it } from 'vitest';
import type { Page, Route } from 'playwright-core';
import { browser, closeBrowser, openGame, tap, waitScene, WAIT_MS } from './harness.ts';

afterAll(closeBrowser);

/** What the page records on every frame from the first script on: scene, curtain and document state. */
interface Sample {
  t: number;
  scene: string | null;
  curtainOpen: boolean | null;
  /** Bottom edge of the curtain's upper half in CSS pixels (null while the curtain is hidden). */
  topEdge: number | null;
  docs: boolean;
}

/** Records a sample per animation frame into `window.bootSamples`, from before the game's own script runs. */
async function recordFrames(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const samples: Sample[] = [];
    (window as unknown as { bootSamples: Sample[] }).bootSamples = samples;
    const frame = (): void => {
      const gm = (window as unknown as { GameManager?: Record<string, unknown> }).GameManager;
      const panel = gm?.loadingPanel as { isOpen?: boolean } | undefined;
      samples.push({
        t: performance.now(),
        scene: window.gameTest?.scene() ?? null,
        curtainOpen: panel ? Boolean(panel.isOpen) : null,
        topEdge: ((r) => (r ? r.y + r.height : null))(window.gameTest?.rect('Panel_Loading/top') ?? null),
        docs:
          gm != null &&
          [
            'partDressUpJson',
            'suitDressUpJson',
            'configurationFileJson',
            'makeWishJson',
            'languageData',
          ].every((k) => gm[k] != null),
      });
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

async function samples(page: Page): Promise<Sample[]> {
  return page.evaluate(() => (window as unknown as { bootSamples: Sample[] }).bootSamples);
}

/** Time of the first sample showing `scene`. */
function firstSeen(list: Sample[], scene: string): Sample {
  const s = list.find((x) => x.scene === scene);
  if (!s) throw new Error(`scene ${scene} never seen`);
  return s;
}

/** One frame of slack for sampling by animation frames. */
const FRAME_MS = 20;

async function newPage(): Promise<Page> {
  const context = await (await browser()).newContext({ viewport: { width: 405, height: 720 } });
  const page = await context.newPage();
  await recordFrames(page);
  return page;
}

describe('boot', () => {
  it('opens HomeScene no earlier than 0.5 s after the loading scene, with the five documents in', async () => {
    const { page, errors } = await openGame();
    await recordFrames(page);
    await page.reload();
    await waitScene(page, 'HomeScene');
    const list = await samples(page);
    const loading = firstSeen(list, 'LoadingScene');
    const home = firstSeen(list, 'HomeScene');
    expect(home.t - loading.t).toBeGreaterThanOrEqual(500 - FRAME_MS);
    expect(home.docs).toBe(true);
    expect(errors.filter((e) => !e.includes('404'))).toEqual([]);
    await page.context().close();
  });

  it('waits for a slow document and retries a failed one', async () => {
    const page = await newPage();
    let configAsked = 0;
    let wishAsked = 0;
    await page.route('**/Taskconfiguration.json', async (route: Route) => {
      configAsked++;
      await new Promise((r) => setTimeout(r, 1500));
      await route.continue();
    });
    await page.route('**/MakeWish.json', async (route: Route) => {
      wishAsked++;
      if (wishAsked === 1) await route.abort();
      else await route.continue();
    });
    const started = Date.now();
    await page.goto(`${inject('baseUrl')}?lang=zh`);
    await waitScene(page, 'HomeScene');
    const list = await samples(page);
    expect(Date.now() - started).toBeGreaterThanOrEqual(1500);
    expect(firstSeen(list, 'HomeScene').docs).toBe(true);
    expect(configAsked).toBe(1);
    expect(wishAsked).toBeGreaterThanOrEqual(2);
    await page.context().close();
  });

  it('is not held up by a missing contest document', async () => {
    const page = await newPage();
    await page.route('**/pkConfig.json', (route: Route) => route.abort());
    await page.goto(inject('baseUrl'));
    await waitScene(page, 'HomeScene', 10_000);
    const list = await samples(page);
    const loading = firstSeen(list, 'LoadingScene');
    expect(firstSeen(list, 'HomeScene').t - loading.t).toBeLessThan(5000);
    await page.context().close();
  });
});

describe('scene change', () => {
  it('closes the curtain before the next scene loads and opens it once the scene is built', async () => {
    const { page } = await openGame();
    await recordFrames(page);
    await page.reload();
    await waitScene(page, 'HomeScene');
    const before = (await samples(page)).length;
    // The curtain as it stands at the moment the title screen is taken down. (A frame's sample cannot tell: it
    // is taken before that frame's tick, which may be the one finishing the close, a large step on a busy page.)
    await page.evaluate(() => {
      const w = window as unknown as { leaving?: { curtainOpen: boolean; topEdge: number | null } };
      const scene = window.GameManager.curScene as unknown as {
        engine: { scenes: { once(event: string, fn: () => void): void } };
      };
      scene.engine.scenes.once('scene-will-load', () => {
        const r = window.gameTest.rect('Panel_Loading/top');
        const panel = window.GameManager.loadingPanel as { isOpen?: boolean } | undefined;
        w.leaving = { curtainOpen: Boolean(panel?.isOpen), topEdge: r ? r.y + r.height : null };
      });
    });
    await tap(page, 'Btn_PlayGame');
    await waitScene(page, 'MainScene');
    // The hub is idle once the curtain has opened; a frame's sample of that may come a frame later on a busy page.
    await page.waitForFunction(() => {
      const last = (window as unknown as { bootSamples: Sample[] }).bootSamples.at(-1);
      return last?.scene === 'MainScene' && last.curtainOpen === true;
    });
    const list = (await samples(page)).slice(before);
    const leaving = await page.evaluate(
      () => (window as unknown as { leaving?: Pick<Sample, 'curtainOpen' | 'topEdge'> }).leaving,
    );
    const firstMain = list.findIndex((s) => s.scene === 'MainScene');
    // The curtain is shut (its upper half reaches the middle of the 720-pixel page) when the title screen goes
    // and when the hub first appears.
    const shut = (s: Pick<Sample, 'curtainOpen' | 'topEdge'> | undefined): boolean =>
      s?.curtainOpen === false && (s.topEdge ?? 0) >= 360 - 2;
    expect(shut(leaving)).toBe(true);
    expect(shut(list[firstMain])).toBe(true);
    // ...and open again afterwards, on the hub.
    expect(list.at(-1)).toMatchObject({ scene: 'MainScene', curtainOpen: true });
    // A second tap during the change did nothing: exactly one scene came after the title.
    expect(new Set(list.map((s) => s.scene))).toEqual(new Set(['HomeScene', 'MainScene']));
    await page.context().close();
  });

  it('takes a tap on the title button whose picture is still on its way', async () => {
    // A busy device may open the title before the button's picture is in: the button must take taps already.
    const context = await (await browser()).newContext({ viewport: { width: 405, height: 720 } });
    let release: () => void = () => {};
    const held = new Promise<void>((r) => (release = r));
    let asked = false;
    await context.route('**/ui/btn_play.*', async (route: Route) => {
      asked = true;
      await held;
      await route.continue().catch(() => undefined);
    });
    try {
      const { page } = await openGame({ context });
      expect(asked).toBe(true);
      await tap(page, 'Btn_PlayGame');
      await waitScene(page, 'MainScene');
    } finally {
      release();
      await context.close();
    }
  });

  it('opens the title only once its button and logo pictures are in', async () => {
    // Slow pictures hold the curtain closed: the player never sees a bare title with its button popping in later.
    const context = await (await browser()).newContext({ viewport: { width: 405, height: 720 } });
    let release: () => void = () => {};
    const held = new Promise<void>((r) => (release = r));
    await context.route(/\/ui\/(btn_play|logo_zh)\./, async (route: Route) => {
      await held;
      await route.continue().catch(() => undefined);
    });
    try {
      const page = await context.newPage();
      // Every frame: was the curtain open while the button or the logo had no picture?
      await page.addInitScript(() => {
        const w = window as unknown as {
          bareTitle: boolean;
          GameManager?: { loadingPanel?: { isOpen: boolean } };
        };
        w.bareTitle = false;
        const frame = (): void => {
          const open = w.GameManager?.loadingPanel?.isOpen === true;
          const drawn = (p: string): boolean => (window.gameTest?.rect(p)?.width ?? 0) > 0;
          if (
            open &&
            window.gameTest?.scene() === 'HomeScene' &&
            !(drawn('Btn_PlayGame/Face/Img') && drawn('Img_Logo'))
          )
            w.bareTitle = true;
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      });
      await page.goto(inject('baseUrl') + '?lang=zh');
      await page.waitForFunction(() => window.gameTest?.scene() === 'HomeScene', null, { timeout: WAIT_MS });
      // Longer than the curtain takes to open, shorter than the most the title waits for its pictures.
      await page.waitForFunction(
        () => {
          const w = window as unknown as { heldFrames?: number };
          w.heldFrames = (w.heldFrames ?? 0) + 1;
          return w.heldFrames >= 25;
        },
        null,
        { polling: 'raf' },
      );
      release();
      await waitScene(page, 'HomeScene');
      expect(await page.evaluate(() => (window as unknown as { bareTitle: boolean }).bareTitle)).toBe(false);
    } finally {
      release();
      await context.close();
    }
  });

  it('ignores a second tap while the change is under way', async () => {
    const { page } = await openGame();
    await tap(page, 'Btn_PlayGame');
    await waitScene(page, 'MainScene');
    await tap(page, 'Btn_DressUp');
    // The hub's buttons do nothing while its change runs: tapping another one must not divert it.
    await tap(page, 'Btn_Wish').catch(() => undefined);
    await waitScene(page, 'GameScene');
    expect(await page.evaluate(() => window.gameTest.scene())).toBe('GameScene');
    await page.context().close();
  });
});

describe('remote configuration', () => {
  it('is fetched from the content server once and applied, a stray first character skipped', async () => {
    const page = await newPage();
    const served: number[] = [];
    page.on('response', (r) => {
      if (r.url().includes('/remote/Kirabelle2/')) served.push(r.status());
    });
    await page.goto(inject('baseUrl'));
    await waitScene(page, 'HomeScene');
    expect(served).toEqual([200]);

    await page.route('**/remote/Kirabelle2/*', (route: Route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: '\uFEFF{"showAdAfterTimes": 7}' }),
    );
    await page.reload();
    await waitScene(page, 'HomeScene');
    await page.waitForFunction(() => window.GameManager.showAdAfterTimes === 7, null, { timeout: WAIT_MS });
    await page.context().close();
  });
});
