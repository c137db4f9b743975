// The contest's figures on the production build: frames of the matching scene and of the voting stage at its
// busiest (both contestants, the feed, twelve emoji loops, the heart, a step's tweens) beside a stage showing only
// the scene's backdrop, measured in short alternating rounds of the same run; the voting screen's draw calls; the
// texture memory of the stage and what the end of a contest frees; the heap and texture bytes after five contests
// in a row beside those after the first. Frames are stepped by hand on the engine's ticker and timed until the GPU
// has drawn them (the wardrobe bench's page helpers).
import type { Page } from 'playwright-core';
import { skipFirstSignIn } from '../../tests/e2e/harness.ts';
import { heapAfterGc } from './core.ts';
import type { BenchContext, BenchLine, BenchModule } from './figure.ts';
import { round, tap, waitScene } from './figure.ts';
import { PAGE_HELPERS } from './wardrobe.ts';

const WAIT = { timeout: 120_000 };
/** Contests played for the memory figures. */
const CONTESTS = 5;

/** Page-side: texture bytes on the GPU, and one round of scene frames against one of the backdrop alone. */
const CONTEST_HELPERS = `
window.__pk = {
  gpuBytes() {
    let bytes = 0;
    const r = window.GameManager.curScene.engine.app.renderer;
    for (const s of r.texture.managedTextures) if (s) bytes += s.pixelWidth * s.pixelHeight * 4;
    return bytes;
  },
  /** Steps 'frames' scene frames, then 'floor' frames with only the named backdrop (and nothing kept across scenes). */
  round(frames, floor, backdrop) {
    const d = window.__dress;
    const scene = window.GameManager.curScene;
    const engine = scene.engine;
    const scenes = d.stepTimes(frames);
    const shown = scene.root.children.map((c) => c.visible);
    const layer = scene.dressUpLayer?.layer;
    if (layer) layer.aside = true;
    const bg = scene.root.getChildByLabel(backdrop, true);
    const keep = new Set();
    for (let n = bg; n && n !== scene.root; n = n.parent) keep.add(n);
    const hidden = [];
    const walk = (node) => {
      for (const c of node.children) {
        if (keep.has(c)) { if (c !== bg) walk(c); continue; }
        if (c.visible) { c.visible = false; hidden.push(c); }
      }
    };
    walk(scene.root);
    engine.persistLayer.visible = false;
    d.stepTimes(2);
    const stage = d.stepTimes(floor);
    for (const c of hidden) c.visible = true;
    engine.persistLayer.visible = true;
    if (layer) layer.aside = false;
    scene.root.children.forEach((c, i) => (c.visible = shown[i]));
    d.stepTimes(2);
    return { scenes, stage };
  },
};`;

type Stats = { median: number; p95: number; max: number };
type PagePk = {
  __dress: { stats(t: number[]): Stats; drawCalls(): number; engine(): { pause(): void; resume(): void } };
  __pk: {
    gpuBytes(): number;
    round(f: number, s: number, bg: string): { scenes: number[]; stage: number[] };
  };
};

/** Rounds of scene and backdrop frames while `running` holds: medians of the rounds' ratios. */
async function alternate(
  page: Page,
  backdrop: string,
  rounds: number,
  running: 'matching' | 'voting',
): Promise<{ median: number; p95: number; scene: Stats; stage: Stats }> {
  return page.evaluate(
    ([bg, n, what]) => {
      const w = window as unknown as PagePk;
      const d = w.__dress;
      const scene = window.GameManager.curScene as unknown as {
        isPlayMatchAni?: boolean;
        part?(s: string): { isEndProcessAni: boolean } | undefined;
      };
      const holds = (): boolean =>
        what === 'matching'
          ? scene.isPlayMatchAni === true
          : scene.part?.('pkVoting')?.isEndProcessAni === false;
      d.engine().pause();
      const med = (xs: number[]): number => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
      const ratios = { median: [] as number[], p95: [] as number[] };
      const all = { scenes: [] as number[], stage: [] as number[] };
      for (let k = 0; k < n && holds(); k++) {
        const r = w.__pk.round(24, 12, bg);
        const [a, b] = [d.stats(r.scenes), d.stats(r.stage)];
        ratios.median.push(a.median / b.median);
        ratios.p95.push(a.p95 / b.p95);
        all.scenes.push(...r.scenes);
        all.stage.push(...r.stage);
      }
      d.engine().resume();
      return {
        median: med(ratios.median),
        p95: med(ratios.p95),
        scene: d.stats(all.scenes),
        stage: d.stats(all.stage),
      };
    },
    [backdrop, rounds, running] as const,
  );
}

/** Plays one contest from the hub to the hub; with `measure`, answers the frame figures on the way. */
async function playContest(page: Page, measure: boolean): Promise<(BenchLine | string)[]> {
  const lines: (BenchLine | string)[] = [];
  const x = (r: number): string => `${r.toFixed(2)}x`;
  await tap(page, 'Btn_Pk');
  await waitScene(page, 'PKScene');
  await page.waitForFunction(
    () => (window.GameManager.curScene as unknown as { isPlayMatchAni: boolean }).isPlayMatchAni,
    null,
    WAIT,
  );
  if (measure) {
    await page.evaluate(PAGE_HELPERS);
    await page.evaluate(CONTEST_HELPERS);
    const m = await alternate(page, 'Img_Bg', 5, 'matching');
    lines.push(
      `matching frame median: ${round(m.scene.median)} ms | one-backdrop stage median: ${round(m.stage.median)} ms ` +
        `(${x(m.median)}, median of the rounds' ratios; target within 1.2x)`,
    );
  }
  await waitScene(page, 'GameScene');
  await tap(page, 'panel_PK/btn_go');
  await page.evaluate(() => {
    const gm = window.GameManager as unknown as {
      suitDressUpJson: { suitComposition: number[] }[];
      curScene: { curSpine: { player: { dressIdDealWithAry(l: number[]): void } } };
    };
    gm.curScene.curSpine.player.dressIdDealWithAry(gm.suitDressUpJson[2]!.suitComposition);
  });
  await tap(page, 'btn_PkNext');
  await tap(page, 'photoPanel/btn_PkNext');
  type Voting = { isShow: boolean; emojiLoops: unknown[] };
  const votingIs = (what: 'shown' | 'busiest'): Promise<unknown> =>
    page.waitForFunction(
      (w) => {
        const scene = window.GameManager.curScene as unknown as { part?(s: string): Voting | undefined };
        const v = scene.part?.('pkVoting');
        return w === 'shown' ? v?.isShow === true : (v?.emojiLoops.length ?? 0) >= 12;
      },
      what,
      WAIT,
    );
  await votingIs('shown');
  if (measure) {
    await page.evaluate(PAGE_HELPERS);
    await page.evaluate(CONTEST_HELPERS);
    // From the sixth emoji loop on (1.25 s) to the totals' end (6 s): the busiest stretch.
    await votingIs('busiest');
    const v = await alternate(page, 'Img_Bg', 8, 'voting');
    const calls = await page.evaluate(() => (window as unknown as PagePk).__dress.drawCalls());
    const bytes = await page.evaluate(() => (window as unknown as PagePk).__pk.gpuBytes());
    lines.push(
      `voting stage frame median: ${round(v.scene.median)} ms | one-backdrop stage median: ${round(v.stage.median)} ms ` +
        `(${x(v.median)}, median of the rounds' ratios; target within 1.3x)`,
      `voting stage frame p95: ${round(v.scene.p95)} ms | one-backdrop stage p95: ${round(v.stage.p95)} ms ` +
        `(${x(v.p95)}, median of the rounds' ratios; target within 2x)`,
      `voting stage draw calls: ${calls} (target 40 or fewer)`,
      `texture memory while voting: ${round(bytes / 1048576)} MB`,
    );
  }
  await page.waitForFunction(() => window.GameManager.curPKState === 6, null, WAIT);
  await tap(page, 'panel_pkEnd/btn_one');
  await waitScene(page, 'MainScene');
  return lines;
}

/** Every figure of the contest, on a page in the hub. */
async function contestFigures(page: Page): Promise<(BenchLine | string)[]> {
  const lines = await playContest(page, true);
  await page.evaluate(CONTEST_HELPERS);
  const gpu = (): Promise<number> => page.evaluate(() => (window as unknown as PagePk).__pk.gpuBytes());
  const mb = (b: number): number => round(b / 1048576, 2);
  const first = { heap: await heapAfterGc(page), gpu: await gpu() };
  lines.push(`texture memory in the hub after the contest: ${mb(first.gpu)} MB`);
  for (let k = 1; k < CONTESTS; k++) await playContest(page, false);
  await page.evaluate(CONTEST_HELPERS);
  const last = { heap: await heapAfterGc(page), gpu: await gpu() };
  lines.push(
    {
      figure: `JS heap after ${CONTESTS} contests (after GC)`,
      value: round(last.heap.usedMb, 2),
      reference: round(first.heap.usedMb, 2),
      referenceIs: 'after the first (target within 5%)',
      unit: 'MB',
    },
    {
      figure: `JS heap less V8's compiled code after ${CONTESTS} contests`,
      value: round(last.heap.usedMb - last.heap.codeMb, 2),
      reference: round(first.heap.usedMb - first.heap.codeMb, 2),
      referenceIs: 'after the first',
      unit: 'MB',
    },
    {
      figure: `texture memory after ${CONTESTS} contests`,
      value: mb(last.gpu),
      reference: mb(first.gpu),
      referenceIs: 'after the first (target within 5%)',
      unit: 'MB',
    },
  );
  return lines;
}

/** The contest's bench module. */
export const contestBench: BenchModule = {
  name: 'contest',
  run: async (ctx: BenchContext) => {
    const context = await ctx.browser.newContext({
      viewport: { width: 412, height: 732 },
      deviceScaleFactor: 2.625,
    });
    await context.addInitScript('window.__name = (f) => f');
    // The online reward would open over a long run: its count is held at zero.
    await context.addInitScript(
      'setInterval(() => { const g = window.GameManager; if (g && g.onlineTimerNum > 0) g.onlineTimerNum = 0; }, 250)',
    );
    await skipFirstSignIn(context);
    try {
      const page = await context.newPage();
      await page.goto(`${ctx.buildUrl}?host=test&lang=en`);
      await waitScene(page, 'HomeScene');
      await tap(page, 'Btn_PlayGame');
      await waitScene(page, 'MainScene');
      return await contestFigures(page);
    } finally {
      await context.close();
    }
  },
};
