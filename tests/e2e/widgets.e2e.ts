// The widget gallery with real pointer input: a page view snaps to the next page after a drag and back after a
// short one, a scroll view follows the finger without tapping the row under it and taps rows that are still,
// toggles switch within their group, and a progress bar fills when asked.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browser, closeBrowser, rect, tap, text, type Rect, WAIT_MS, waitStill } from './harness.ts';

let page: Page;
const errors: string[] = [];

beforeAll(async () => {
  const context = await (await browser()).newContext({ viewport: { width: 405, height: 720 } });
  page = await context.newPage();
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  await page.goto(inject('baseUrl') + 'dev/widgets.html');
  await page.waitForFunction(() => window.gameTest?.scene() === 'WidgetGallery', null, { timeout: WAIT_MS });
});

afterAll(closeBrowser);

async function box(path: string): Promise<Rect> {
  const r = await rect(page, path);
  if (!r) throw new Error(`no node ${path}`);
  return r;
}

/** Drags with the mouse from (x, y) by (dx, dy) in `steps` moves `pauseMs` apart (the pauses set the drag's speed). */
async function drag(
  x: number,
  y: number,
  dx: number,
  dy: number,
  steps: number,
  pauseMs = 16,
): Promise<void> {
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(x + (dx * i) / steps, y + (dy * i) / steps);
    await page.waitForTimeout(pauseMs);
  }
  await page.mouse.up();
}

/** Waits until the node's box is centred across `cx` (within 2 pixels). */
async function waitCentred(path: string, cx: number): Promise<void> {
  await page.waitForFunction(
    ([p, x]) => {
      const r = window.gameTest.rect(p);
      return r !== null && Math.abs(r.x + r.width / 2 - x) < 2;
    },
    [path, cx] as const,
    { timeout: WAIT_MS },
  );
}

/** Waits until the node's box width passes `width` in the given direction. */
async function waitWidth(path: string, above: boolean, width: number): Promise<void> {
  await page.waitForFunction(
    ([p, up, w]) => {
      const r = window.gameTest.rect(p);
      return r !== null && (up ? r.width > w : r.width < w);
    },
    [path, above, width] as const,
    { timeout: WAIT_MS },
  );
}

async function waitText(path: string, expected: string): Promise<void> {
  await page.waitForFunction(([p, t]) => window.gameTest.text(p) === t, [path, expected] as const, {
    timeout: WAIT_MS,
  });
}

describe('widget gallery', () => {
  it('turns pages by dragging and springs back from a short drag', async () => {
    const view = await box('PageView_Demo');
    const cx = view.x + view.width / 2;
    const cy = view.y + view.height / 2;
    expect(await text(page, 'Label_Page')).toBe('page 1/4');
    await drag(cx + 100, cy, -view.width * 0.6, 0, 12);
    await waitText('Label_Page', 'page 2/4');
    // The second page snaps to the centre.
    await waitCentred('Page_2/Shape', cx);

    // A short, slow drag goes back to where it was.
    await drag(cx, cy, -view.width * 0.2, 0, 10, 120);
    await waitStill(page, 'Page_2/Shape');
    expect(await text(page, 'Label_Page')).toBe('page 2/4');
    const still = await box('Page_2/Shape');
    expect(Math.abs(still.x + still.width / 2 - cx)).toBeLessThan(2);

    await tap(page, 'Btn_NextPage');
    await waitText('Label_Page', 'page 3/4');
  });

  it('scrolls rows with the finger, without tapping the row it started on, and taps a still row', async () => {
    const view = await box('ScrollView_Demo');
    const first = await box('Btn_Row0');
    await drag(view.x + view.width / 2, view.y + view.height * 0.8, 0, -120, 12, 40);
    // The rows glide on after the finger lifts; tap only once they stand still.
    await waitStill(page, 'Btn_Row0');
    const moved = await box('Btn_Row0');
    expect(first.y - moved.y).toBeGreaterThan(100);
    expect(await text(page, 'Label_Scroll')).toBe('tap a row');

    // Tap the row now at the middle of the view.
    const midY = view.y + view.height / 2;
    let target = -1;
    for (let i = 0; i < 20 && target < 0; i++) {
      const r = await box(`Btn_Row${i}`);
      if (r.y <= midY && midY <= r.y + r.height) target = i;
    }
    expect(target).toBeGreaterThan(0);
    await page.mouse.click(view.x + view.width / 2, midY);
    await waitText('Label_Scroll', `tapped row ${target + 1}`);
  });

  it('switches toggles within their group and flips a lone switch', async () => {
    expect(await text(page, 'Label_Toggle')).toBe('picked A, sound off');
    await tap(page, 'Toggle_B');
    await waitText('Label_Toggle', 'picked B, sound off');
    await tap(page, 'Toggle_B');
    await tap(page, 'Toggle_Sound');
    await waitText('Label_Toggle', 'picked B, sound on');
  });

  it('fills a progress bar over time and shows no errors', async () => {
    const before = await box('ProgressBar_Size/Fill');
    // 0.3 to 0.25 of 600 units: a tap sets the first step of five.
    await tap(page, 'Btn_Fill');
    await waitWidth('ProgressBar_Size/Fill', false, before.width);
    await waitStill(page, 'ProgressBar_Size/Fill');
    const after = await box('ProgressBar_Size/Fill');
    await tap(page, 'Btn_Fill');
    await waitWidth('ProgressBar_Size/Fill', true, after.width * 1.9);
    await page.screenshot({ path: 'out/widgets-gallery.png' });
    expect(errors).toEqual([]);
  });
});
