// Figures of the core on the production build: the bytes and time the boot takes to the title screen, and the JS
// heap after round trips between the hub and a scene (after garbage collection) against its size after the first.
import type { Page } from 'playwright-core';
import type { BenchContext, BenchLine, BenchModule } from './figure.ts';
import { newBenchContext, round } from './figure.ts';
import { skipFirstSignIn } from '../../tests/e2e/harness.ts';

const VIEW = { width: 405, height: 720 };
const WAIT = { timeout: 120_000 };
/** Round trips title -> hub -> a scene -> hub measured after the first. */
const ROUND_TRIPS = 20;

async function waitScene(page: Page, name: string): Promise<void> {
  await page.waitForFunction((n) => window.gameTest?.scene() === n, name, WAIT);
  await page.evaluate(() => window.gameTest.idle());
}

async function tap(page: Page, path: string): Promise<void> {
  await page.waitForFunction((p) => window.gameTest.rect(p) !== null, path, WAIT);
  const r = await page.evaluate((p) => window.gameTest.rect(p), path);
  if (!r) throw new Error(`no node ${path}`);
  await page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
}

/** Boot bytes and time to the title, each beside the code alone and the first frame of the loading scene. */
async function bootFigures(ctx: BenchContext): Promise<BenchLine[]> {
  const context = await newBenchContext(ctx, { viewport: VIEW });
  const page = await context.newPage();
  await page.goto(`${ctx.buildUrl}?host=test&lang=en`);
  await page.waitForFunction(() => window.gameTest?.scene() === 'LoadingScene', null, {
    ...WAIT,
    polling: 'raf',
  });
  const loadingMs = await page.evaluate(() => performance.now());
  await waitScene(page, 'HomeScene');
  const titleMs = await page.evaluate(() => performance.now());
  const bytes = await page.evaluate(() => {
    const entries = [
      ...performance.getEntriesByType('navigation'),
      ...performance.getEntriesByType('resource'),
    ] as PerformanceResourceTiming[];
    const size = (e: PerformanceResourceTiming): number => e.transferSize || e.encodedBodySize || 0;
    const all = entries.reduce((n, e) => n + size(e), 0);
    const code = entries.filter((e) => /\.(js|css|html)$|\/$/.test(new URL(e.name).pathname));
    return { all, code: code.reduce((n, e) => n + size(e), 0) };
  });
  await context.close();
  return [
    {
      figure: 'boot bytes to the title',
      value: round(bytes.all / 1024),
      reference: round(bytes.code / 1024),
      referenceIs: 'code alone (html, js, css)',
      unit: 'kB',
    },
    {
      figure: 'time to the title (idle, curtain open)',
      value: Math.round(titleMs),
      reference: Math.round(loadingMs),
      referenceIs: 'first frame of the loading scene',
      unit: 'ms',
    },
  ];
}

/** The JS heap in MB after a full garbage collection. */
async function heapAfterGc(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize / (1024 * 1024);
}

/** One round trip: hub -> room -> back to the hub through its back button and popup 0. */
async function roundTrip(page: Page): Promise<void> {
  // Each tap waits until the scene is idle (curtain open, no change under way): a tap before that is not taken.
  const idle = (): Promise<void> => page.evaluate(() => window.gameTest.idle());
  await idle();
  await tap(page, 'Btn_Room');
  await waitScene(page, 'RoomScene');
  await idle();
  await tap(page, 'btn_BackHome');
  await tap(page, 'Btn_Sure');
  await waitScene(page, 'MainScene');
}

/** Heap after 20 round trips beside the heap after the first. */
async function heapFigures(ctx: BenchContext): Promise<BenchLine[]> {
  const context = await newBenchContext(ctx, { viewport: VIEW });
  // The first hub of a day opens the sign-in panel over the buttons.
  await skipFirstSignIn(context);
  const page = await context.newPage();
  await page.goto(`${ctx.buildUrl}?host=test&lang=en`);
  await waitScene(page, 'HomeScene');
  await tap(page, 'Btn_PlayGame');
  await waitScene(page, 'MainScene');
  await roundTrip(page);
  const first = await heapAfterGc(page);
  for (let i = 1; i < ROUND_TRIPS; i++) await roundTrip(page);
  const last = await heapAfterGc(page);
  await context.close();
  return [
    {
      figure: `JS heap after ${ROUND_TRIPS} round trips hub -> room -> hub (after GC)`,
      value: round(last, 2),
      reference: round(first, 2),
      referenceIs: 'after the first',
      unit: 'MB',
    },
  ];
}

/** The core's figures. */
export const coreBench: BenchModule = {
  name: 'core',
  run: async (ctx) => [...(await bootFigures(ctx)), ...(await heapFigures(ctx))],
};
