// The nail panel on the mini-game page with real pointer input: a Matte pick zooms to the first finger and paints
// under the pen, decorations stop at eleven a nail, the clear popup in the finger view, the photo saved through
// the test host, and an item's video lock.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, exists, tap, text, waitFor, waitStill } from './harness.ts';
import { boxOf, openMiniGamePage, type MiniGamePage } from './miniGamePage.ts';

let opened: MiniGamePage;
let page: Page;
let errors: string[];

beforeAll(async () => {
  opened = await openMiniGamePage('Btn_Nail', 'Game_Nail/Cell_0');
  ({ page, errors } = opened);
});

afterAll(async () => {
  await opened.context.close();
  await closeBrowser();
});

const box = (path: string) => boxOf(page, path);

/** Reads the nail game in the page. */
function nail<T>(fn: string): Promise<T> {
  return page.evaluate(`(${fn})(window.GameManager.nailGame)`) as Promise<T>;
}

async function waitZoomed(index: number): Promise<void> {
  await page.waitForFunction(
    (i) => {
      const g = window.GameManager.nailGame as { fingerIndex?: number; isFingerAnim?: boolean };
      return g.fingerIndex === i && g.isFingerAnim === false;
    },
    index,
    { timeout: 5_000 },
  );
}

/** The position of the first open cell of the list shown. */
function freeCell(): Promise<string> {
  return nail<number>('(g) => g.nailScrollView_Options.cells.find((c) => !c.isLocked).index').then(
    (i) => `Game_Nail/Cell_${i}`,
  );
}

describe('nail panel', () => {
  it('zooms to the first finger on a Matte pick from the whole hand, shows the pen and paints the nail', async () => {
    expect(await exists(page, 'Btn_NailTakePhoto')).toBe(true);
    await tap(page, 'Tab_2');
    await tap(page, await freeCell());
    await waitZoomed(0);
    await waitFor(page, 'Game_Nail/move_Pen');
    await page.waitForFunction(
      () => (window.GameManager.nailGame as { maskImageArray: unknown[] }).maskImageArray[1] !== null,
    );
    expect(await exists(page, 'Btn_NailTakePhoto')).toBe(false);
    expect(await exists(page, 'Btn_SureNail')).toBe(true);
    expect(await exists(page, 'Btn_NextNail')).toBe(true);
    expect(await exists(page, 'Btn_PreviousNail')).toBe(false);
    // Drag so the pen tip sweeps the zoomed nail at the panel's centre.
    const pen = await box('Game_Nail/move_Pen');
    const bg = await box('Game_Nail/Img_NailBg');
    const k = bg.width / 1080;
    const cx = bg.x + bg.width / 2;
    const cy = bg.y + bg.height / 2 + 240 * k;
    await page.mouse.move(pen.x + pen.width / 2, pen.y + pen.height - 10);
    await page.mouse.down();
    for (let y = -100; y <= 100; y += 100)
      for (let x = -60; x <= 60; x += 60) await page.mouse.move(cx + x * k, cy - y * k);
    await page.mouse.up();
    const open = await nail<number>(`(g) => {
      const layer = g.finger[0].children.find((c) => c.label === 'nailCommon').children.find((c) => c.maskControl);
      let n = 0; const a = layer.maskControl.ImageArray; for (let i = 3; i < a.length; i += 4) if (a[i] === 255) n++;
      return n;
    }`);
    // Two stamps at least (moves may be merged while the page is busy).
    expect(open).toBeGreaterThan(2821);
  });

  it('drags each new decoration from its first touch to where it is dropped, by mouse and by touch', async () => {
    await tap(page, 'Tab_5');
    const cell = await freeCell();
    /** The on-screen centres of the first finger's decorations, oldest first. */
    const centres = () =>
      page.evaluate(() => {
        const g = window.GameManager.nailGame as {
          finger: { children: { label: string; children: object[] }[] }[];
        };
        const canvas = document.querySelector('canvas')!.getBoundingClientRect();
        const layer = g.finger[0].children.find((c) => c.label === 'nailCubeMaps')!;
        return layer.children
          .filter((c) => 'prefab_NailMove' in c)
          .map((c) => {
            const b = (
              c as unknown as { getBounds(): { x: number; y: number; width: number; height: number } }
            ).getBounds();
            return {
              x: Math.round(canvas.left + b.x + b.width / 2),
              y: Math.round(canvas.top + b.y + b.height / 2),
            };
          });
      });
    const cdp = await page.context().newCDPSession(page);
    const touch = async (
      type: 'touchStart' | 'touchMove' | 'touchEnd',
      x: number,
      y: number,
    ): Promise<void> => {
      await cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }],
      });
    };
    // Three places on the zoomed nail (CSS pixels from its centre), the last one reached by touch.
    const offsets = [
      { x: -30, y: -40 },
      { x: 30, y: -10 },
      { x: 0, y: 45 },
    ];
    const placed: { x: number; y: number }[] = [];
    for (const [k, off] of offsets.entries()) {
      await tap(page, cell);
      await page.waitForFunction(() => window.gameTest.picturesLoading() === 0);
      const list = await centres();
      expect(list, `decoration ${k}`).toHaveLength(k + 1);
      const from = list[k]!;
      const to = { x: from.x + off.x, y: from.y + off.y };
      if (k < 2) {
        await page.mouse.move(from.x, from.y);
        await page.mouse.down();
        for (let s = 1; s <= 5; s++)
          await page.mouse.move(from.x + (off.x * s) / 5, from.y + (off.y * s) / 5);
        await page.mouse.up();
      } else {
        await touch('touchStart', from.x, from.y);
        for (let s = 1; s <= 5; s++)
          await touch('touchMove', from.x + (off.x * s) / 5, from.y + (off.y * s) / 5);
        await touch('touchEnd', to.x, to.y);
      }
      placed.push(to);
    }
    // Each stays where it was dropped, in the order added.
    const near = (a: { x: number; y: number }[], b: { x: number; y: number }[]) =>
      a.every((p, i) => Math.abs(p.x - b[i]!.x) <= 2 && Math.abs(p.y - b[i]!.y) <= 2);
    const now = await centres();
    expect(near(now, placed), JSON.stringify({ now, placed })).toBe(true);
    // Nine more make twelve: the oldest goes, the two others keep their places and their order.
    for (let i = 0; i < 9; i++) await tap(page, cell);
    await page.waitForFunction(() => window.gameTest.picturesLoading() === 0);
    const after = await centres();
    expect(after).toHaveLength(11);
    expect(near(after.slice(0, 2), placed.slice(1)), JSON.stringify({ after, placed })).toBe(true);
  });

  it('keeps eleven decorations on a nail when twelve are added, the first one gone', async () => {
    const cell = await freeCell();
    for (let i = 0; i < 12; i++) await tap(page, cell);
    // Decorations whose picture was still loading arrive a moment later.
    const count = () =>
      nail<number>(
        "(g) => g.finger[0].children.find((c) => c.label === 'nailCubeMaps').children.filter((c) => c.prefab_NailMove).length",
      );
    await page.waitForFunction(
      () =>
        (
          window.GameManager.nailGame as { finger: { children: { label: string; children: object[] }[] }[] }
        ).finger[0].children
          .find((c) => c.label === 'nailCubeMaps')
          ?.children.filter((c) => 'prefab_NailMove' in c).length === 11,
    );
    // Every decoration picture asked for is in (or failed): none can still arrive and make a twelfth.
    await page.waitForFunction(() => window.gameTest.picturesLoading() === 0);
    expect(await count()).toBe(11);
  });

  it('clears the zoomed finger through popup 18 and leaves the other fingers', async () => {
    await tap(page, 'Btn_NextNail');
    await waitZoomed(1);
    await tap(page, await freeCell());
    await tap(page, 'Btn_PreviousNail');
    await waitZoomed(0);
    await tap(page, 'Btn_NailClear');
    await waitFor(page, 'Panel_PopUp');
    expect(await text(page, 'Panel_PopUp/Label_PopUp')).toBe('whether to delete all dress-up?');
    await waitStill(page, 'Panel_PopUp/Btn_Sure');
    await tap(page, 'Panel_PopUp/Btn_Sure');
    const left = await nail<number[]>(
      "(g) => g.finger.map((f) => f.children.filter((c) => ['nailCommon', 'nailCubeMaps'].includes(c.label)).reduce((n, c) => n + c.children.filter((d) => d.maskControl || d.prefab_NailMove).length, 0))",
    );
    expect(left.slice(0, 2)).toEqual([0, 1]);
  });

  it('saves the photo of the five nails through the host and confirms it', async () => {
    await tap(page, 'Btn_SureNail');
    await waitZoomed(-1);
    // A set of press-on nails fills every nail, so each copy in the photo is a whole nail.
    await tap(page, 'Tab_7');
    await tap(page, await freeCell());
    await page.waitForFunction(() => window.gameTest.picturesLoading() === 0);
    await tap(page, 'Btn_NailTakePhoto');
    await waitFor(page, 'panel_NailPhoto/Btn_LoadDown');
    // The five whole nails lie inside the panel.
    const panel = await box('panel_NailPhoto/Img_PhotoBg');
    for (let t = 0; t < 5; t++) {
      const copy = await box(`panel_NailPhoto/Bottom/Slot_${t}/Finger_0${t}`);
      expect(copy.x).toBeGreaterThanOrEqual(panel.x);
      expect(copy.x + copy.width).toBeLessThanOrEqual(panel.x + panel.width);
    }
    await tap(page, 'panel_NailPhoto/Btn_LoadDown');
    const calls = await page.evaluate(() =>
      window.gameTest.host.calls
        .filter((c) => c.method === 'SaveImageToPhoto')
        .map((c) => String(c.args[0]).slice(0, 22)),
    );
    expect(calls).toEqual(['data:image/png;base64,']);
    expect(await page.evaluate(() => window.gameTest.find('label_LoadDownSuccess'))).toBe(true);
    expect(await text(page, 'label_LoadDownSuccess')).toBe('Saved to the album');
    await tap(page, 'panel_NailPhoto/Btn_NailPhotoClose');
    expect(await exists(page, 'panel_NailPhoto')).toBe(false);
  });

  it('unlocks a locked bracelet by video and wears it; a video closed early opens one with popup 16', async () => {
    await tap(page, 'Tab_6');
    const locked = await nail<{ index: number; id: number }[]>(
      '(g) => g.nailScrollView_Options.cells.filter((c) => c.isLocked).map((c) => ({ index: c.index, id: c._nailId }))',
    );
    expect(locked.length).toBeGreaterThanOrEqual(2);
    const [first, second] = locked;
    await page.evaluate(() => window.gameTest.host.setVideo('show'));
    await tap(page, `Game_Nail/Cell_${first.index}`);
    await page.waitForFunction((i) => !window.gameTest.find(`Game_Nail/Cell_${i}/lock_Video`), first.index);
    const calls = await page.evaluate(() =>
      window.gameTest.host.calls.filter((c) => c.method === 'ShowRewardVideo').map((c) => c.args),
    );
    expect(calls).toEqual([[3]]);
    expect(await page.evaluate((k) => localStorage.getItem(k), `nail_${first.id}`)).toBe('1');
    // Unlocked, a tap wears it on the wrist.
    await tap(page, `Game_Nail/Cell_${first.index}`);
    await page.waitForFunction((id) => {
      const g = window.GameManager.nailGame as {
        recordIdAry: number[];
        nailBracelet: { wanted: unknown; texture: { width: number } };
      };
      return g.recordIdAry[5] === id && g.nailBracelet.texture.width > 1;
    }, first.id);
    // The one-second video guard must pass before the next request.
    await page.waitForFunction(() => !window.GameManager.isShowVideo);
    await page.evaluate(() => {
      window.GameManager.isFakeUnlock = true;
      window.gameTest.host.setVideo('close');
    });
    await tap(page, `Game_Nail/Cell_${second.index}`);
    await waitFor(page, 'Panel_PopUp');
    expect(await text(page, 'Panel_PopUp/Label_PopUp')).toBe(
      'you can try this item once\nif video is not over yet',
    );
    expect(await exists(page, `Game_Nail/Cell_${second.index}/lock_Video`)).toBe(false);
    expect(await page.evaluate((k) => localStorage.getItem(k), `nail_${second.id}`)).toBeNull();
    expect(errors).toEqual([]);
  });
});
