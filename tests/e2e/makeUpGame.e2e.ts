// The make-up panel on the mini-game page with real pointer input: painting blush with the pen and clearing it,
// clearing eyebrows back to the initial ones, the pupil hiding the pen, the open tab tapped again, quick picks,
// reopening, and video locks.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';
import { closeBrowser, exists, tap, text, waitFor } from './harness.ts';
import { boxOf, openMiniGamePage, type MiniGamePage } from './miniGamePage.ts';

let opened: MiniGamePage;
let page: Page;
let errors: string[];

beforeAll(async () => {
  opened = await openMiniGamePage('Btn_MakeUp', 'Game_MakeUp/Cell_0');
  ({ page, errors } = opened);
});

afterAll(async () => {
  await opened.context.close();
  await closeBrowser();
});

const box = (path: string) => boxOf(page, path);

/** Number of paint layers in a make-up container (index type − 1), and how many pixels the first one shows. */
function layers(index: number): Promise<{ count: number; firstOpen: number }> {
  return page.evaluate((i) => {
    const game = window.GameManager.makeUpGame as {
      node_MakeUpAry: { children: { maskControl?: { ImageArray: Uint8Array | null } }[] }[];
    };
    const list = game.node_MakeUpAry[i].children.filter((c) => c.maskControl);
    let firstOpen = 0;
    const grid = list[0]?.maskControl?.ImageArray;
    if (grid) for (let k = 3; k < grid.length; k += 4) if (grid[k] === 255) firstOpen++;
    return { count: list.length, firstOpen };
  }, index);
}

function game<T>(fn: (g: Record<string, unknown>) => T): Promise<T> {
  return page.evaluate(`(${fn.toString()})(window.GameManager.makeUpGame)`) as Promise<T>;
}

/** Waits until the brush picture of a type is the given item's. */
async function waitBrush(type: number, id: number): Promise<void> {
  await page.waitForFunction(
    ([t, i]) => {
      const g = window.GameManager.makeUpGame as { maskImageArray: ({ label: string } | null)[] };
      return g.maskImageArray[t - 1]?.label === `MakeUpGame/PlumetteMakeUpPart/${i}`;
    },
    [type, id] as const,
    { timeout: 10_000 },
  );
}

/** Drags the pen so its tip passes over (tipX, tipY) in page pixels, wiggling there. */
async function paintAt(tipX: number, tipY: number): Promise<void> {
  const pen = await box('Game_MakeUp/move_Pen');
  const tip = await page.evaluate(() => {
    const g = window.GameManager.makeUpGame as { delta: { y: number } };
    return g.delta.y;
  });
  const scale = (await box('Game_MakeUp/Img_MakeUpBg')).width / 1080;
  const sx = pen.x + pen.width / 2;
  const sy = pen.y + pen.height - 10;
  const fx = tipX;
  const fy = tipY + tip * scale;
  await page.mouse.move(sx, sy);
  await page.mouse.down();
  for (let i = 1; i <= 2; i++) {
    await page.mouse.move(sx + ((fx - sx) * i) / 2, sy + ((fy - sy) * i) / 2);
  }
  for (let i = 0; i < 4; i++) await page.mouse.move(fx + (i % 2 ? 12 : -12), fy + (i % 3) * 5);
  await page.mouse.up();
}

/** Where a face point (units from the face origin, y up) lies on the page. */
async function facePoint(x: number, y: number): Promise<{ x: number; y: number }> {
  // The eye whites share the close-up frame (1080 × 1200 around the face origin).
  const face = await box('Game_MakeUp/Img_FaceEyes');
  const k = face.width / 1080;
  return { x: face.x + face.width / 2 + x * k, y: face.y + face.height / 2 - y * k };
}

/** Mean redness (r − g) of a small square of the page around a point. */
async function redness(p: { x: number; y: number }): Promise<number> {
  const shot = PNG.sync.read(
    await page.screenshot({ clip: { x: p.x - 8, y: p.y - 8, width: 16, height: 16 } }),
  );
  let sum = 0;
  for (let i = 0; i < shot.data.length; i += 4) sum += shot.data[i] - shot.data[i + 1];
  return sum / (shot.data.length / 4);
}

describe('make-up panel', () => {
  it('paints blush under the pen tip that a picture shows, and the clear cell removes it', async () => {
    await tap(page, 'Tab_3');
    const cheek = await facePoint(236, -238);
    const before = await redness(cheek);
    await tap(page, 'Game_MakeUp/Cell_1');
    await waitBrush(3, 30001);
    expect(await exists(page, 'Game_MakeUp/move_Pen')).toBe(true);
    await paintAt(cheek.x, cheek.y);
    expect((await layers(2)).count).toBe(1);
    expect(await redness(cheek)).toBeGreaterThan(before + 8);
    await tap(page, 'Game_MakeUp/Cell_0');
    expect((await layers(2)).count).toBe(0);
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    expect(Math.abs((await redness(cheek)) - before)).toBeLessThan(2);
    // Cleared: strokes paint nothing until an item is picked again.
    expect(await exists(page, 'Game_MakeUp/move_Pen')).toBe(false);
  });

  it('clears two eyebrow colours back to the initial eyebrows, fully shown', async () => {
    await tap(page, 'Tab_2');
    const initial = await layers(1);
    expect(initial.count).toBe(1);
    const brow = await facePoint(-170, 40);
    for (const cell of ['Cell_1', 'Cell_2']) {
      await tap(page, `Game_MakeUp/${cell}`);
      await waitBrush(2, cell === 'Cell_1' ? 20001 : 20002);
      await paintAt(brow.x, brow.y);
    }
    const painted = await layers(1);
    expect(painted.count).toBeGreaterThan(1);
    expect(painted.firstOpen).toBeLessThan(initial.firstOpen);
    await tap(page, 'Game_MakeUp/Cell_0');
    expect(await layers(1)).toEqual(initial);
  });

  it('hides the pen for a pupil and shows it for other items', async () => {
    await tap(page, 'Tab_4');
    await tap(page, 'Game_MakeUp/Cell_1');
    expect(await exists(page, 'Game_MakeUp/move_Pen')).toBe(false);
    await tap(page, 'Tab_6');
    await tap(page, 'Game_MakeUp/Cell_2');
    expect(await exists(page, 'Game_MakeUp/move_Pen')).toBe(true);
  });

  it('reloads the list and parks the pen when the open tab is tapped again', async () => {
    // The mouth tab is open with an item picked; a stroke moves the pen off its place.
    const lips = await facePoint(0, -315);
    await paintAt(lips.x, lips.y);
    const parked = () =>
      game((g) => ({
        pen: (g.move_Pen as { visible: boolean }).visible,
        at: [(g.move_Pen as { x: number }).x, (g.move_Pen as { y: number }).y],
      }));
    const moved = await parked();
    expect(await page.evaluate(() => window.GameManager.curScrollViewMakeUpItem !== undefined)).toBe(true);
    await tap(page, 'Tab_6');
    const after = await parked();
    expect(after.pen).toBe(false);
    expect(after.at).not.toEqual(moved.at);
    expect(after.at).toEqual([206, 188]);
    expect(await page.evaluate(() => window.GameManager.curScrollViewMakeUpItem)).toBeUndefined();
  });

  it('ends two quick eyelash picks with the second', async () => {
    await tap(page, 'Tab_1');
    const [a, b] = [await box('Game_MakeUp/Cell_1'), await box('Game_MakeUp/Cell_2')];
    await page.mouse.click(a.x + a.width / 2, a.y + a.height / 2);
    await page.mouse.click(b.x + b.width / 2, b.y + b.height / 2);
    await waitBrush(1, 10002);
    // Once the first pick's picture is in too, a late arrival of it would already have shown.
    await page.waitForFunction(() => window.gameTest.picturesLoading() === 0);
    expect(await game((g) => (g.recordIdAry as number[])[0])).toBe(10002);
    expect(await game((g) => (g.maskImageArray as { label: string }[])[0].label)).toBe(
      'MakeUpGame/PlumetteMakeUpPart/10002',
    );
  });

  it('keeps the make-up across closing and reopening', async () => {
    const before = await layers(1);
    await tap(page, 'Btn_MakeUpBack');
    await waitFor(page, 'Btn_MakeUp');
    expect(await exists(page, 'Game_MakeUp')).toBe(false);
    await tap(page, 'Btn_MakeUp');
    await waitFor(page, 'Game_MakeUp/Cell_0');
    expect(await layers(1)).toEqual(before);
    expect(await game((g) => (g.recordIdAry as number[]).slice(0, 2))).toEqual([10002, -1]);
  });

  it('picks a cell tapped right after its tab opens, before the next frame is drawn', async () => {
    // The game loop stands still (as under an advertisement), so no frame is drawn between the two taps.
    await page.evaluate(() => (window as unknown as { setPauseGame(): void }).setPauseGame());
    try {
      await tap(page, 'Tab_5');
      await tap(page, 'Game_MakeUp/Cell_1');
      expect(await game((g) => (g.recordIdAry as number[])[4])).toBe(50001);
    } finally {
      await page.evaluate(() => (window as unknown as { setGameResume(): void }).setGameResume());
    }
  });

  it('unlocks a locked item by video, and a video closed early opens it once with popup 16', async () => {
    await tap(page, 'Tab_1');
    const locked = await page.evaluate(() => {
      const g = window.GameManager.makeUpGame as {
        makeUpScrollView_Options: { cells: { isLocked: boolean; index: number }[] };
      };
      return g.makeUpScrollView_Options.cells.filter((c) => c.isLocked).map((c) => c.index);
    });
    expect(locked.length).toBeGreaterThanOrEqual(2);
    await page.evaluate(() => window.gameTest.host.setVideo('show'));
    await tap(page, `Game_MakeUp/Cell_${locked[0]}`);
    await page.waitForFunction((i) => !window.gameTest.find(`Game_MakeUp/Cell_${i}/lock_Video`), locked[0]);
    const calls = await page.evaluate(() =>
      window.gameTest.host.calls.filter((c) => c.method === 'ShowRewardVideo'),
    );
    expect(calls.at(-1)?.args).toEqual([2]);
    expect(await page.evaluate(() => Object.keys(localStorage).some((k) => /makeup_1000\d$/.test(k)))).toBe(
      true,
    );
    // The one-second video guard must pass before the next request.
    await page.waitForFunction(() => !window.GameManager.isShowVideo);
    await page.evaluate(() => {
      window.GameManager.isFakeUnlock = true;
      window.gameTest.host.setVideo('close');
    });
    await tap(page, `Game_MakeUp/Cell_${locked[1]}`);
    await waitFor(page, 'Panel_PopUp');
    expect(await text(page, 'Panel_PopUp/Label_PopUp')).toBe(
      'you can try this item once\nif video is not over yet',
    );
    expect(await exists(page, `Game_MakeUp/Cell_${locked[1]}/lock_Video`)).toBe(false);
    expect(errors).toEqual([]);
  });
});

describe('make-up panel teardown', () => {
  it('releases the cropped views it made of cached close-up pictures', async () => {
    const seen = await page.evaluate(() => {
      type Crop = { destroyed: boolean; source: { listeners(e: string): unknown[] } };
      const g = window.GameManager.makeUpGame as unknown as {
        maskImageArray: (Crop | null)[];
        node: { destroy(o: object): void };
      };
      const crop = g.maskImageArray.find((c) => c) as Crop;
      const held = () => crop.source.listeners('resize').length;
      const before = held();
      g.node.destroy({ children: true });
      return { before, after: held(), destroyed: crop.destroyed };
    });
    // The cached source picture no longer holds the panel's crop once the panel is gone.
    expect(seen.destroyed).toBe(true);
    expect(seen.after).toBe(seen.before - 1);
  });
});
