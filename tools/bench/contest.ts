// The contest's figures on the production build: frames of the matching scene and of the voting stage at its
// busiest (both contestants, the feed, twelve emoji loops, the heart, a step's tweens) beside a stage showing only
// the scene's backdrop, measured in short alternating rounds of the same run; the voting screen's draw calls; the
// texture memory of the stage and what the end of a contest frees; the heap and texture bytes after five contests
// in a row beside those after the first (and, to tell growth from the first contest's one-time warm-up, beside
// those after the second). Frames are stepped by hand on the engine's ticker and timed until the GPU has drawn them
// (the shared page-side frame helpers).
import type { Page } from 'playwright-core';
import { skipFirstSignIn } from '../../tests/e2e/harness.ts';
import { heapAfterGc } from './core.ts';
import type { BenchContext, BenchLine, BenchModule, FrameStats, PageFrames } from './figure.ts';
import { installFrames, round, tap, waitScene } from './figure.ts';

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
    const f = window.__frames;
    const scene = window.GameManager.curScene;
    const engine = scene.engine;
    const scenes = f.step(frames);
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
    f.step(2);
    const stage = f.step(floor);
    for (const c of hidden) c.visible = true;
    engine.persistLayer.visible = true;
    if (layer) layer.aside = false;
    scene.root.children.forEach((c, i) => (c.visible = shown[i]));
    f.step(2);
    return { scenes, stage };
  },
};`;

type PagePk = {
  __frames: PageFrames;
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
): Promise<{ median: number; p95: number; scene: FrameStats; stage: FrameStats }> {
  return page.evaluate(
    ([bg, n, what]) => {
      const w = window as unknown as PagePk;
      const f = w.__frames;
      const scene = window.GameManager.curScene as unknown as {
        isPlayMatchAni?: boolean;
        part?(s: string): { isEndProcessAni: boolean } | undefined;
      };
      const holds = (): boolean =>
        what === 'matching'
          ? scene.isPlayMatchAni === true
          : scene.part?.('pkVoting')?.isEndProcessAni === false;
      // Rounds while the stretch measured lasts (the stepped frames run the game on).
      return f.paused(() => {
        const ratios = { median: [] as number[], p95: [] as number[] };
        const all = { scenes: [] as number[], stage: [] as number[] };
        for (let k = 0; k < n && holds(); k++) {
          const r = w.__pk.round(24, 12, bg);
          const [a, b] = [f.stats(r.scenes), f.stats(r.stage)];
          ratios.median.push(a.median / b.median);
          ratios.p95.push(a.p95 / b.p95);
          all.scenes.push(...r.scenes);
          all.stage.push(...r.stage);
        }
        return {
          median: f.median(ratios.median),
          p95: f.median(ratios.p95),
          scene: f.stats(all.scenes),
          stage: f.stats(all.stage),
        };
      });
    },
    [backdrop, rounds, running] as const,
  );
}

/** What one contest answers: its figure lines and the texture bytes while voting. */
interface Played {
  lines: (BenchLine | string)[];
  votingBytes: number;
}

/** Plays one contest from the hub to the hub; with `measure`, answers the frame figures on the way. */
async function playContest(page: Page, measure: boolean): Promise<Played> {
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
    await installFrames(page);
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
  await installFrames(page);
  await page.evaluate(CONTEST_HELPERS);
  // From the sixth emoji loop on (1.25 s) to the totals' end (6 s): the busiest stretch.
  await votingIs('busiest');
  const votingBytes = await page.evaluate(() => (window as unknown as PagePk).__pk.gpuBytes());
  if (measure) {
    const v = await alternate(page, 'Img_Bg', 8, 'voting');
    const calls = await page.evaluate(() => (window as unknown as PagePk).__frames.drawCalls());
    const bytes = votingBytes;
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
  return { lines, votingBytes };
}

/** The heap and texture bytes in the hub now. */
async function memoryNow(page: Page): Promise<{ heap: number; code: number; gpu: number }> {
  await page.evaluate(CONTEST_HELPERS);
  const heap = await heapAfterGc(page);
  const gpu = await page.evaluate(() => (window as unknown as PagePk).__pk.gpuBytes());
  return { heap: heap.usedMb, code: heap.codeMb, gpu };
}

/** Every figure of the contest, on a page in the hub. */
async function contestFigures(page: Page): Promise<(BenchLine | string)[]> {
  const played = await playContest(page, true);
  const lines = played.lines;
  const voting = [played.votingBytes];
  const mb = (b: number): number => round(b / 1048576, 2);
  const first = await memoryNow(page);
  lines.push(`texture memory in the hub after the contest: ${mb(first.gpu)} MB`);
  let second = first;
  for (let k = 1; k < CONTESTS; k++) {
    voting.push((await playContest(page, false)).votingBytes);
    if (k === 1) second = await memoryNow(page);
  }
  const last = await memoryNow(page);
  const line = (figure: string, value: number, reference: number, referenceIs: string): BenchLine => ({
    figure,
    value: round(value, 2),
    reference: round(reference, 2),
    referenceIs,
    unit: 'MB',
  });
  lines.push(
    line(
      `JS heap after ${CONTESTS} contests (after GC)`,
      last.heap,
      first.heap,
      'after the first (target within 5%)',
    ),
    line(
      `JS heap after ${CONTESTS} contests`,
      last.heap,
      second.heap,
      'after the second (the first warms up)',
    ),
    line(
      `JS heap less V8's compiled code after ${CONTESTS} contests`,
      last.heap - last.code,
      first.heap - first.code,
      'after the first',
    ),
    line(
      `JS heap less V8's compiled code after ${CONTESTS} contests`,
      last.heap - last.code,
      second.heap - second.code,
      'after the second',
    ),
    line(
      `texture memory after ${CONTESTS} contests`,
      mb(last.gpu),
      mb(first.gpu),
      'after the first (target within 5%)',
    ),
    line(
      `texture memory while voting in contest ${CONTESTS}`,
      mb(voting[voting.length - 1]!),
      mb(voting[0]!),
      'in the first (target within 5%)',
    ),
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
