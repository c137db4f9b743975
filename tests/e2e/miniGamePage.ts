// Opening of the mini-game browser tests: the development page (dev/minigames.html) in its own context with the
// test host and English texts, one panel opened by a real tap, its page errors collected.
import { inject } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { browser, rect, tap, waitFor, WAIT_MS, type Rect, skipGuide } from './harness.ts';

/** The page with one mini-game panel open. */
export interface MiniGamePage {
  context: BrowserContext;
  page: Page;
  /** Page errors seen so far. */
  errors: string[];
}

/** Opens the mini-game page, taps `button` ("Btn_MakeUp" or "Btn_Nail") and waits for the panel's `readyNode`. */
export async function openMiniGamePage(
  button: 'Btn_MakeUp' | 'Btn_Nail',
  readyNode: string,
): Promise<MiniGamePage> {
  const context = await (await browser()).newContext({ viewport: { width: 405, height: 720 } });
  await skipGuide(context);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(inject('baseUrl') + 'dev/minigames.html?host=test&lang=en');
  await page.waitForFunction(() => window.gameTest?.scene() === 'MiniGameDev', null, { timeout: WAIT_MS });
  await page.evaluate(() => window.gameTest.idle());
  await tap(page, button);
  await waitFor(page, readyNode);
  return { context, page, errors };
}

/** The on-screen box of a node that must be there. */
export async function boxOf(page: Page, path: string): Promise<Rect> {
  const r = await rect(page, path);
  if (!r) throw new Error(`no node ${path}`);
  return r;
}
