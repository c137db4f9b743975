// Browser-test harness: opens the game in Debian's Chromium through playwright-core and presses nodes with real
// pointer input at the boxes the game's test hook reports.
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { inject } from 'vitest';
import { chromiumPath } from './chromium.ts';

/**
 * How long a browser test waits for the game before failing, in milliseconds. Generous on purpose: several test
 * runs share this machine, and a page under that load takes many times its quiet speed. A wait ends as soon as
 * its condition holds, so a quiet run is no slower.
 */
export const WAIT_MS = 90_000;

/**
 * For hunting races: `E2E_CPU_SLOWDOWN=4` runs every page's script that many times slower (a page starved on a busy
 * machine). Off by default.
 */
const CPU_SLOWDOWN = Number(process.env.E2E_CPU_SLOWDOWN ?? 0);

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export { chromiumPath };

let shared: Browser | undefined;

/** One browser per test file; contexts keep tests apart (each has its own storage). */
export async function browser(): Promise<Browser> {
  shared ??= await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--autoplay-policy=no-user-gesture-required',
    ],
  });
  return shared;
}

export async function closeBrowser(): Promise<void> {
  await shared?.close();
  shared = undefined;
}

export interface GameOptions {
  /** Query string without "?", e.g. "host=test&lang=en". */
  query?: string;
  /** CSS viewport; a 9:16 phone by default. */
  viewport?: { width: number; height: number };
  /** Reuse a context (to keep its storage across a reload). */
  context?: BrowserContext;
  /** Wait for this scene before returning (default "HomeScene"); null to skip. */
  scene?: string | null;
  /**
   * Let the hub open the sign-in panel by itself on its first visit, as on a real first start (default false: a new
   * context starts with today's sign-in week already seen and claimed, so the panel does not cover the hub).
   */
  autoSignIn?: boolean;
  /**
   * Let the online reward open after a minute of play (default false: the page holds its count at zero, so the panel
   * does not cover a long test's taps).
   */
  onlineReward?: boolean;
  /**
   * Let a new player's first-run guide show its hints (default false: a new context starts with the guide already
   * seen, so its hints do not draw over the screens a test looks at).
   */
  guide?: boolean;
  /** Where the game is served (the development server's address by default; a built bundle's preview). */
  baseUrl?: string;
}

export interface Game {
  page: Page;
  context: BrowserContext;
  /** Page errors and console errors seen so far. */
  errors: string[];
}

/**
 * Starts each page of the context with today's sign-in week already seen and claimed (only where nothing is stored
 * yet, and only on the page's first load), so the hub's first visit does not open the sign-in panel over the hub.
 */
export async function skipFirstSignIn(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    // Only a page's first load: a test that clears the store and reloads gets a real first start.
    if (sessionStorage.getItem('skipFirstSignIn') !== null) return;
    sessionStorage.setItem('skipFirstSignIn', '1');
    if (localStorage.getItem('signInDate') !== null) return;
    const d = new Date();
    const two = (n: number): string => String(n).padStart(2, '0');
    localStorage.setItem('signInDate', `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`);
    localStorage.setItem('SignInDateAry', '[3,3,3,3,3,3,3]');
  });
}

/** Starts each page of the context with the first-run guide already seen (only where nothing is stored yet). */
export async function skipGuide(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    if (sessionStorage.getItem('skipGuide') !== null) return;
    sessionStorage.setItem('skipGuide', '1');
    for (const key of ['guide', 'guideMakeUp', 'guideNail'])
      if (localStorage.getItem(key) === null) localStorage.setItem(key, 'done');
  });
}

/** Opens the game and waits until the first scene is up and idle. */
export async function openGame(opts: GameOptions = {}): Promise<Game> {
  const context =
    opts.context ??
    (await (await browser()).newContext({ viewport: opts.viewport ?? { width: 405, height: 720 } }));
  if (!opts.context && !opts.autoSignIn) await skipFirstSignIn(context);
  if (!opts.context && !opts.guide) await skipGuide(context);
  const page = await context.newPage();
  if (CPU_SLOWDOWN > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  }
  if (!opts.onlineReward) {
    await page.addInitScript(() => {
      setInterval(() => {
        const gm = (window as { GameManager?: { onlineTimerNum?: number } }).GameManager;
        if (gm && (gm.onlineTimerNum ?? 0) > 0) gm.onlineTimerNum = 0;
      }, 250);
    });
  }
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  const url = (opts.baseUrl ?? inject('baseUrl')) + (opts.query ? `?${opts.query}` : '');
  await page.goto(url);
  await page.waitForFunction(() => typeof window.gameTest !== 'undefined', null, { timeout: WAIT_MS });
  const scene = opts.scene === undefined ? 'HomeScene' : opts.scene;
  if (scene) await waitScene(page, scene);
  return { page, context, errors };
}

/** Waits until the named scene is current and idle (no change under way, curtain open). */
export async function waitScene(page: Page, name: string, timeout = WAIT_MS): Promise<void> {
  await page.waitForFunction((n) => window.gameTest?.scene() === n, name, { timeout });
  await page.evaluate(() => window.gameTest.idle());
}

/** The on-screen box of a node in CSS pixels, or null. */
export async function rect(page: Page, path: string): Promise<Rect | null> {
  return page.evaluate((p) => window.gameTest.rect(p), path);
}

/** Presses a node with real pointer input at the centre of its on-screen box. */
export async function tap(page: Page, path: string): Promise<void> {
  const box = await rect(page, path);
  if (!box) throw new Error(`no active node "${path}" to tap`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** The text a label node shows, or null. */
export async function text(page: Page, path: string): Promise<string | null> {
  return page.evaluate((p) => window.gameTest.text(p), path);
}

/** Whether a node exists and is active in the hierarchy. */
export async function exists(page: Page, path: string): Promise<boolean> {
  return page.evaluate((p) => window.gameTest.find(p), path);
}

/** Waits until a node is active in the hierarchy. */
export async function waitFor(page: Page, path: string, timeout = WAIT_MS): Promise<void> {
  await page.waitForFunction((p) => window.gameTest.find(p), path, { timeout });
}

/**
 * Waits until the current scene plays no zoom or panel animation (`isAnimPlay` clear): the dress-up scene ignores
 * taps on its buttons, tabs and lists meanwhile, so a tap right after a tab change can be lost.
 */
export async function waitAnimDone(page: Page, timeout = WAIT_MS): Promise<void> {
  await page.waitForFunction(
    () => !(window.GameManager.curScene as unknown as { isAnimPlay?: boolean }).isAnimPlay,
    null,
    { timeout },
  );
}

/**
 * Waits until a node's on-screen box has stayed the same for at least 100 ms and over three animation frames (its
 * pop-in, slide or scroll is over). Looking once a frame rather than on a timer keeps a slow machine, whose frames
 * may be further apart than any fixed interval, from taking one long frame for stillness.
 */
export async function waitStill(page: Page, path: string, timeout = WAIT_MS): Promise<void> {
  await page.waitForFunction(
    (p) => {
      const w = window as unknown as {
        stillLook?: { path: string; box: string; since: number; frames: number };
      };
      const box = JSON.stringify(window.gameTest.rect(p));
      const now = performance.now();
      const last = w.stillLook;
      if (!last || last.path !== p || last.box !== box) {
        w.stillLook = { path: p, box, since: now, frames: 0 };
        return false;
      }
      last.frames++;
      const still = box !== 'null' && last.frames >= 3 && now - last.since >= 100;
      if (still) w.stillLook = undefined;
      return still;
    },
    path,
    { polling: 'raf', timeout },
  );
}

/** Taps a node with real pointer input and waits until the named scene it leads to is current and idle. */
export async function tapToScene(page: Page, path: string, scene: string): Promise<void> {
  await tap(page, path);
  await waitScene(page, scene);
}
