// What a bench module is: a name and a run that measures some figures in Chromium and answers one line per figure,
// each beside its reference measured in the same run (so a slow machine slows both alike).
import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core';

/** What a bench module is given. */
export interface BenchContext {
  /** The browser (Debian's Chromium through playwright-core). */
  browser: Browser;
  /** The build (the production bundle that also takes `?host=test`), served as a host would serve it. */
  buildUrl: string;
  /** The development server (development pages such as dev/minigames.html). */
  devUrl: string;
}

/** One measured figure beside its reference. */
export interface BenchLine {
  /** What was measured. */
  figure: string;
  /** The figure's value. */
  value: number;
  /** The reference measured in the same run. */
  reference: number;
  /** What the reference is. */
  referenceIs: string;
  /** The unit of both ("ms", "kB", "MB"). */
  unit: string;
}

/** A bench module (one per scene or feature). */
export interface BenchModule {
  /** A short name printed before its lines. */
  name: string;
  /** Measures its figures. */
  run(ctx: BenchContext): Promise<(BenchLine | string)[]>;
}

/** One printed line: the figure, the reference and their ratio. */
export function formatLine(line: BenchLine | string): string {
  if (typeof line === 'string') return line;
  const ratio = line.reference !== 0 ? ` (${(line.value / line.reference).toFixed(2)}x)` : '';
  return `${line.figure}: ${line.value} ${line.unit} | ${line.referenceIs}: ${line.reference} ${line.unit}${ratio}`;
}

/** `value` rounded to `digits` decimals. */
export function round(value: number, digits = 1): number {
  const k = 10 ** digits;
  return Math.round(value * k) / k;
}

/**
 * A fresh browser context for a bench page. tsx compiles the bench with kept function names, so every function the
 * bench hands the page (init scripts, waits, evaluations) calls a `__name` helper the page lacks: the context defines
 * it before any other init script, or such a script fails silently in the page.
 */
export async function newBenchContext(
  ctx: BenchContext,
  options: BrowserContextOptions = {},
): Promise<BrowserContext> {
  const context = await ctx.browser.newContext(options);
  await context.addInitScript('window.__name = (f) => f');
  // Screens are measured as a returning player sees them: the first-run guide's hints are already seen.
  await context.addInitScript(() => {
    for (const key of ['guide', 'guideMakeUp', 'guideNail'])
      if (localStorage.getItem(key) === null) localStorage.setItem(key, 'done');
  });
  return context;
}

const WAIT = { timeout: 120_000 };

/** Waits until the game shows scene `name` and is idle. */
export async function waitScene(page: Page, name: string): Promise<void> {
  await page.waitForFunction((n) => window.gameTest?.scene() === n, name, WAIT);
  await page.evaluate(() => window.gameTest.idle());
}

/** Clicks the middle of the node at `path` once it is on screen. */
export async function tap(page: Page, path: string): Promise<void> {
  await page.waitForFunction((p) => window.gameTest.rect(p) !== null, path, WAIT);
  const r = await page.evaluate((p) => window.gameTest.rect(p), path);
  if (!r) throw new Error(`no node ${path}`);
  await page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
}

/** Sorted figures of a list of frame times (ms). */
export interface FrameStats {
  median: number;
  p95: number;
  max: number;
}

/** A screen's frames beside a reference stage's, measured in alternating rounds of one run. */
export interface Alternated {
  /** Figures of all the screen's frames. */
  screen: FrameStats;
  /** Figures of all the stage's frames. */
  stage: FrameStats;
  /** Median of the rounds' median ratios (screen to stage). */
  median: number;
  /** Median of the rounds' p95 ratios. */
  p95: number;
}

/** What `installFrames` puts on the page as `window.__frames`. */
export interface PageFrames {
  /** The engine of the scene showing. */
  engine(): { pause(): void; resume(): void; persistLayer: { visible: boolean } };
  /**
   * `frames` frames stepped by hand on the game's ticker (its updates, then the app's one render), each timed until
   * a pixel read back says the GPU has drawn it. `each(i)` runs before frame i is timed.
   */
  step(frames: number, each?: (i: number) => void): number[];
  stats(times: number[]): FrameStats;
  median(xs: number[]): number;
  /** Draw calls of one render of `target` (the app's stage unless given). */
  drawCalls(target?: unknown): number;
  /** `fn` run with the engine paused (no frame of its own between the stepped ones). */
  paused<T>(fn: () => T): T;
  /**
   * `rounds` alternating rounds of `screen()` and `stage(n)` (n: the frames the screen's round had), with the
   * engine paused: a change in the shared machine's load falls on both sides alike.
   */
  alternate(rounds: number, screen: () => number[], stage: (frames: number) => number[]): Alternated;
  /** Waits for `n` animation frames. */
  frames(n: number): Promise<void>;
}

/**
 * The page side of frame figures, as a script (the page runs it as it is, with no compiled helpers in it). Methods
 * refer to the object by name, so they still work when copied into another page-side helper.
 */
export const FRAME_HELPERS = `
window.__frames = (() => {
  const f = {
    engine() { return window.GameManager.curScene.engine; },
    step(frames, each) {
      const engine = f.engine();
      const ticker = engine.clock.ticker;
      const gl = engine.app.renderer.gl;
      const pixel = new Uint8Array(4);
      const times = [];
      let now = performance.now();
      ticker.lastTime = now;
      for (let i = 0; i < frames; i++) {
        each?.(i);
        const t0 = performance.now();
        // The app renders the stage from the ticker, after the updates.
        ticker.update((now += 1000 / 60));
        gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, pixel);
        times.push(performance.now() - t0);
      }
      return times;
    },
    stats(times) {
      const s = [...times].sort((a, b) => a - b);
      return { median: s[Math.floor(s.length / 2)], p95: s[Math.floor(s.length * 0.95)], max: s[s.length - 1] };
    },
    median(xs) { return [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]; },
    drawCalls(target) {
      const app = f.engine().app;
      const gl = app.renderer.gl;
      let n = 0;
      const de = gl.drawElements, da = gl.drawArrays;
      gl.drawElements = function (...a) { n++; return de.apply(this, a); };
      gl.drawArrays = function (...a) { n++; return da.apply(this, a); };
      try { app.renderer.render(target ?? app.stage); } finally { gl.drawElements = de; gl.drawArrays = da; }
      return n;
    },
    paused(fn) {
      const engine = f.engine();
      engine.pause();
      try { return fn(); } finally { engine.resume(); }
    },
    alternate(rounds, screen, stage) {
      return f.paused(() => {
        const all = [], stageAll = [], median = [], p95 = [];
        for (let r = 0; r < rounds; r++) {
          const times = screen();
          const ref = stage(times.length);
          all.push(...times);
          stageAll.push(...ref);
          const [a, b] = [f.stats(times), f.stats(ref)];
          median.push(a.median / b.median);
          p95.push(a.p95 / b.p95);
        }
        return { screen: f.stats(all), stage: f.stats(stageAll), median: f.median(median), p95: f.median(p95) };
      });
    },
    async frames(n) { for (let i = 0; i < n; i++) await new Promise((r) => requestAnimationFrame(r)); },
  };
  return f;
})();`;

/** Puts the frame helpers on the page (again after each navigation). */
export async function installFrames(page: Page): Promise<void> {
  await page.evaluate(FRAME_HELPERS);
}
