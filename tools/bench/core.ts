// Figures of the core on the production build: the bytes and time the boot takes to the title screen, and the JS
// heap after round trips between the hub and a scene (after garbage collection) against its size after the first.
import type { Page } from 'playwright-core';
import type { BenchContext, BenchLine, BenchModule } from './figure.ts';
import { newBenchContext, round, tap, waitScene } from './figure.ts';
import { skipFirstSignIn } from '../../tests/e2e/harness.ts';

const VIEW = { width: 405, height: 720 };
const WAIT = { timeout: 120_000 };
/** Round trips title -> hub -> a scene -> hub measured after the first. */
const ROUND_TRIPS = 20;
/** As many again, to show what still grows once V8 has compiled the hot functions. */
const MORE_TRIPS = 20;
/** The online reward's close button. */
const ONLINE_REWARD_CLOSE = 'onLineNode/bottomNode/btnBackNode';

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

/** The JS heap after a full garbage collection: all of it, and the part that is V8's compiled code. */
export interface HeapSize {
  usedMb: number;
  codeMb: number;
}

/** Sums the self sizes of a heap snapshot's nodes of type "code" (bytecode, machine code, feedback). */
function codeBytesOf(snapshotJson: string): number {
  const snap = JSON.parse(snapshotJson) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
  };
  const { node_fields: fields, node_types: nodeTypes } = snap.snapshot.meta;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const code = nodeTypes[0].indexOf('code');
  let bytes = 0;
  for (let i = 0; i < snap.nodes.length; i += fields.length) {
    if (snap.nodes[i + typeAt] === code) bytes += snap.nodes[i + sizeAt];
  }
  return bytes;
}

export async function heapAfterGc(page: Page): Promise<HeapSize> {
  const cdp = await page.context().newCDPSession(page);
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const chunks: string[] = [];
  cdp.on('HeapProfiler.addHeapSnapshotChunk', (e) => chunks.push(e.chunk));
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  await cdp.detach();
  const mb = 1024 * 1024;
  return { usedMb: usedSize / mb, codeMb: codeBytesOf(chunks.join('')) / mb };
}

/** Closes the online reward if it came up (it shows over any scene after about a minute of play). */
async function closeOnlineReward(page: Page): Promise<void> {
  const shown = (): Promise<boolean> =>
    page.evaluate((close) => window.gameTest.buttons().some((b) => b.path === close), ONLINE_REWARD_CLOSE);
  if (!(await shown())) return;
  await tap(page, ONLINE_REWARD_CLOSE);
  await page.waitForFunction(
    (close) => !window.gameTest.buttons().some((b) => b.path === close),
    ONLINE_REWARD_CLOSE,
    WAIT,
  );
}

/** A condition in the page: its function and argument. */
interface PageCondition {
  fn: (arg: string) => boolean;
  arg: string;
}

/** `scene` is current. */
const sceneIs = (scene: string): PageCondition => ({
  fn: (n) => window.gameTest.scene() === n,
  arg: scene,
});

/** The node at `path` is on screen. */
const shows = (path: string): PageCondition => ({
  fn: (p) => window.gameTest.rect(p) !== null,
  arg: path,
});

/**
 * Taps a node of the idle scene until `came` holds (a few tries, each given 10 s), closing the online reward first
 * when it covers the scene: a tap made as the reward comes up is taken by the reward, not by the node below.
 */
async function tapUntil(page: Page, path: string, came: PageCondition): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await page.evaluate(() => window.gameTest.idle());
    // A slow change may have come after the last try's wait ended: then there is nothing to tap.
    if (i > 0 && (await page.evaluate(came.fn, came.arg))) return;
    await closeOnlineReward(page);
    await tap(page, path);
    try {
      await page.waitForFunction(came.fn, came.arg, { timeout: 10_000 });
      return;
    } catch {
      // Not taken: look again, then tap again.
    }
  }
  await page.waitForFunction(came.fn, came.arg, WAIT);
}

/** From the hub to `scene` by its hub button and back through the back button and popup 0. */
async function visit(page: Page, button: string, scene: string): Promise<void> {
  await tapUntil(page, button, sceneIs(scene));
  await waitScene(page, scene);
  await tapUntil(page, 'btn_BackHome', shows('Btn_Sure'));
  await tapUntil(page, 'Btn_Sure', sceneIs('MainScene'));
  await waitScene(page, 'MainScene');
}

/** One round trip: hub -> dress-up -> hub -> room -> hub. */
async function roundTrip(page: Page): Promise<void> {
  await visit(page, 'Btn_DressUp', 'GameScene');
  await visit(page, 'Btn_Room', 'RoomScene');
}

/** Heap after 20 round trips beside the heap after the first, with and without V8's compiled code. */
async function heapFigures(ctx: BenchContext): Promise<BenchLine[]> {
  const context = await newBenchContext(ctx, { viewport: VIEW });
  // The first hub of a day opens the sign-in panel over the buttons.
  await skipFirstSignIn(context);
  const page = await context.newPage();
  await page.goto(`${ctx.buildUrl}?host=test&lang=en`);
  await waitScene(page, 'HomeScene');
  await tapUntil(page, 'Btn_PlayGame', sceneIs('MainScene'));
  await waitScene(page, 'MainScene');
  await roundTrip(page);
  const first = await heapAfterGc(page);
  for (let i = 1; i < ROUND_TRIPS; i++) await roundTrip(page);
  const last = await heapAfterGc(page);
  for (let i = 0; i < MORE_TRIPS; i++) await roundTrip(page);
  const later = await heapAfterGc(page);
  await context.close();
  const trips = `${ROUND_TRIPS} round trips hub -> dress-up -> hub -> room -> hub`;
  return [
    {
      figure: `JS heap after ${trips} (after GC)`,
      value: round(last.usedMb, 2),
      reference: round(first.usedMb, 2),
      referenceIs: 'after the first',
      unit: 'MB',
    },
    // V8 compiles and optimises functions as they grow hot (machine code of the optimising tiers, with its
    // deoptimisation data): that code levels off and is no object the game keeps. With V8 started --jitless the
    // whole heap after 20 trips is within 4% of the first.
    {
      figure: `  of it the game's objects (less compiled code)`,
      value: round(last.usedMb - last.codeMb, 2),
      reference: round(first.usedMb - first.codeMb, 2),
      referenceIs: 'after the first',
      unit: 'MB',
    },
    {
      figure: `JS heap after ${ROUND_TRIPS + MORE_TRIPS} round trips (after GC)`,
      value: round(later.usedMb, 2),
      reference: round(last.usedMb, 2),
      referenceIs: `after ${ROUND_TRIPS}`,
      unit: 'MB',
    },
  ];
}

/** The core's figures. */
export const coreBench: BenchModule = {
  name: 'core',
  run: async (ctx) => [...(await bootFigures(ctx)), ...(await heapFigures(ctx))],
};
