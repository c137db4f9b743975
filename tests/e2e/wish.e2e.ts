// The wish scene as a player meets it: a single wish for 200 diamonds, the popup without enough diamonds, a five-fold
// wish after a watched video (paid once however often the host reports it), the details panel and the way back.
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  closeBrowser,
  tapToScene,
  exists,
  openGame,
  rect,
  tap,
  text,
  waitFor,
  waitScene,
  waitStill,
} from './harness.ts';

afterAll(closeBrowser);

/** Owned part flags of the wish pool in the save store. */
async function ownedPoolParts(page: Page): Promise<number> {
  return page.evaluate(() => {
    const list = window.GameManager.makeWishJson?.prize1.list ?? [];
    return list.filter((item) => localStorage.getItem(String(item.id)) === '1').length;
  });
}

/** From the title screen through the hub into the wish scene with `coins` diamonds. */
async function toWish(page: Page, coins: number): Promise<void> {
  await tapToScene(page, 'Btn_PlayGame', 'MainScene');
  await page.evaluate((n) => {
    window.GameManager.gameCoin = n;
    localStorage.setItem('gameCoin', String(n));
  }, coins);
  await tap(page, 'Btn_Wish');
  await waitScene(page, 'WishScene');
}

describe('wish scene', () => {
  it('a single wish takes 200 diamonds, owns one part and reports the task', async () => {
    const { page, errors } = await openGame({ query: 'host=test&lang=en' });
    await toWish(page, 500);
    expect(await text(page, 'Label_Coin')).toBe('500');
    expect(await text(page, 'Label_Progress')).toBe('0/32');
    expect(await text(page, 'Label_Directions')).toMatch(/^1\.Cost {9}diamonds could do one draw\./);
    expect(await text(page, 'wishGold')).toBe('200');
    expect(await exists(page, 'Btn_Left')).toBe(false);
    await tap(page, 'Btn_WishOne');
    await waitFor(page, 'animNode/node_OneImage');
    expect(await text(page, 'Label_Coin')).toBe('300');
    expect(await page.evaluate(() => localStorage.getItem('gameCoin'))).toBe('300');
    expect(await ownedPoolParts(page)).toBe(1);
    expect(await text(page, 'Label_Progress')).toBe('1/32');
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('taskStateAry') ?? 'null'))).toEqual([
      1, 1, 1, 2, 1,
    ]);
    await tap(page, 'Btn_AnimClose');
    await page.waitForFunction(() => !window.gameTest.find('animNode'));
    // The details list the pool with each item's chance from the live table: the part drawn now weighs its
    // owned weight, which changes the total (982 at the start). Which part it was is up to the draw.
    const live = await page.evaluate(() => {
      const list = window.GameManager.makeWishJson?.prize1.list ?? [];
      const sum = (w: number[]): number => w.reduce((a, b) => a + b, 0);
      const drawn = list.findIndex((item) => localStorage.getItem(String(item.id)) === '1');
      const weights = list.map((item, k) => sum(k === drawn ? item.WeightIn : item.Weight));
      const total = sum(weights);
      return {
        drawn,
        last: list.length - 1,
        chances: weights.map((w) => `${((w / total) * 100).toFixed(2)}%`),
      };
    });
    await tap(page, 'Btn_Details');
    await waitFor(page, 'Panel_Details');
    for (const cell of new Set([0, live.drawn, live.last])) {
      expect(await text(page, `Panel_Details/Cell_${cell}/Label_Chance`)).toBe(live.chances[cell]);
      expect(await exists(page, `Panel_Details/Cell_${cell}/Img_Have`)).toBe(cell === live.drawn);
    }
    await tap(page, 'Btn_DetailsClose');
    await page.waitForFunction(() => !window.gameTest.find('Panel_Details'));
    expect(errors).toEqual([]);
  });

  it('without enough diamonds shows popup 5 and draws nothing', async () => {
    const { page } = await openGame({ query: 'host=test&lang=en' });
    await toWish(page, 150);
    await tap(page, 'Btn_WishOne');
    await waitFor(page, 'Panel_PopUp');
    expect(await text(page, 'Panel_PopUp/Label_PopUp')).toBe('Insufficient diamonds.');
    expect(await exists(page, 'animNode')).toBe(false);
    expect(await text(page, 'Label_Coin')).toBe('150');
    expect(await ownedPoolParts(page)).toBe(0);
  });

  it('a five-fold wish after a watched video owns five parts, the first a rare one, and pays once', async () => {
    const { page, errors } = await openGame({ query: 'host=test&lang=zh' });
    await toWish(page, 0);
    await tap(page, 'Btn_WishFive');
    await waitFor(page, 'animNode/node_FiveImage');
    const request = await page.evaluate(() =>
      window.gameTest.host.calls.filter((c) => c.method === 'ShowRewardVideo').map((c) => c.args),
    );
    expect(request).toEqual([[6]]);
    expect(await ownedPoolParts(page)).toBe(5);
    // The first unowned rare item of weight 10, in pool order.
    expect(await page.evaluate(() => localStorage.getItem('10041'))).toBe('1');
    // The host reporting the same video again pays nothing more.
    await page.evaluate(() =>
      (window as unknown as { APKReward: { VideoShowHandle(): void } }).APKReward.VideoShowHandle(),
    );
    expect(await ownedPoolParts(page)).toBe(5);
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('taskStateAry') ?? 'null'))).toEqual([
      1, 1, 2, 1, 1,
    ]);
    expect(await text(page, 'Label_Progress')).toBe('5/32');
    expect(errors).toEqual([]);
  });

  it('a video that fails draws nothing; "Btn_Back" asks and returns to the hub', async () => {
    const { page } = await openGame({ query: 'host=test&lang=en' });
    await toWish(page, 0);
    await page.evaluate(() => window.gameTest.host.setVideo('fail'));
    await tap(page, 'Btn_WishFive');
    await page.waitForFunction(() => window.gameTest.host.calls.some((c) => c.method === 'ShowRewardVideo'));
    await page.waitForFunction(() => !window.GameManager.isShowVideo);
    expect(await exists(page, 'animNode')).toBe(false);
    expect(await ownedPoolParts(page)).toBe(0);
    await tap(page, 'Btn_Back');
    await waitFor(page, 'Panel_PopUp');
    expect(await text(page, 'Panel_PopUp/Label_PopUp')).toBe('Whether to\nreturn to the main scene?');
    await waitStill(page, 'Panel_PopUp/Btn_Sure');
    await tap(page, 'Panel_PopUp/Btn_Sure');
    await waitScene(page, 'MainScene');
  });
});

describe('wish scene layout', () => {
  it('at ratio 1.5 keeps the back button and the diamond counter whole below the top edge', async () => {
    const { page } = await openGame({ query: 'host=test&lang=zh', viewport: { width: 405, height: 608 } });
    await toWish(page, 300);
    for (const node of ['Btn_Back', 'Node_Coin']) {
      const box = await rect(page, node);
      expect(box!.y).toBeGreaterThanOrEqual(0);
    }
    await tap(page, 'Btn_Back');
    await waitFor(page, 'Panel_PopUp');
  });
});
