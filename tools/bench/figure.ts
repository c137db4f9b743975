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
