// The collection store as a player meets it: from the hub's store button a suit unlocked by three watched videos
// (each paid once), its celebration and the dress-up scene wearing it; from the dress-up scene's own button a page
// whose first parts were owned before, reached from the suit list, the thumbnail strip and the page arrows, and
// worn at once.
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  closeBrowser,
  exists,
  openGame,
  rect,
  tap,
  tapToScene,
  text,
  waitFor,
  waitScene,
} from './harness.ts';

afterAll(closeBrowser);

const A01 = [10032, 20032, 50032, 60037, 70037, 80031, 130035];
const A03 = [10034, 20034, 50034, 60035, 70035, 80033, 90001];

const stored = (page: Page, key: string): Promise<string | null> =>
  page.evaluate((k) => localStorage.getItem(k), key);
const owned = (page: Page, ids: number[]): Promise<boolean[]> =>
  page.evaluate((list) => list.map((id) => localStorage.getItem(String(id)) === '1'), ids);
/** The look the dress-up scene's avatar wears. */
const worn = (page: Page): Promise<number[]> =>
  page.evaluate(
    () =>
      (window.GameManager.curScene as unknown as { curSpine: { player: { recordIdAry: number[] } } }).curSpine
        .player.recordIdAry,
  );

/** Taps a page's video button once the previous request's guard is over, and waits for the counter to read `after`. */
async function watchVideo(page: Page, book: string, after: string): Promise<void> {
  await page.waitForFunction(() => !window.GameManager.isShowVideo && !window.GameManager.isStoreStop);
  await tap(page, `${book}/btn_VideoReceive`);
  await page.waitForFunction(
    ([p, t]) => window.gameTest.text(p) === t || (t === '3/3' && !window.gameTest.find(p)),
    [`${book}/Tex_VideoReceive`, after] as const,
  );
}

describe('collection store', () => {
  it('from the hub: three videos own a suit once, celebrate it and dress up in it', async () => {
    const { page, errors } = await openGame({ query: 'host=test&lang=en' });
    await tapToScene(page, 'Btn_PlayGame', 'MainScene');
    await tapToScene(page, 'Btn_Store', 'GameScene');
    const book = 'Panel_Store/StoreBook_0';
    await waitFor(page, `${book}/btn_VideoReceive`);
    expect(await text(page, `${book}/Tex_VideoReceive`)).toBe('0/3');
    expect(await exists(page, `${book}/btn_GoToDress`)).toBe(false);

    await watchVideo(page, book, '1/3');
    expect(await owned(page, A01)).toEqual([true, true, false, false, false, false, false]);
    // The host reporting the same video again unlocks nothing more.
    await page.evaluate(() =>
      (window as unknown as { APKReward: { VideoShowHandle(): void } }).APKReward.VideoShowHandle(),
    );
    expect(await text(page, `${book}/Tex_VideoReceive`)).toBe('1/3');
    expect(await owned(page, A01)).toEqual([true, true, false, false, false, false, false]);

    await watchVideo(page, book, '2/3');
    expect(await owned(page, A01)).toEqual([true, true, true, true, false, false, false]);
    expect(await stored(page, 'A01')).toBeNull();
    await watchVideo(page, book, '3/3');
    expect(await owned(page, A01)).toEqual(A01.map(() => true));
    expect(await stored(page, 'A01')).toBe('1');
    expect(JSON.parse((await stored(page, 'taskStateAry')) ?? '[]')[1]).toBe(2);
    const calls = await page.evaluate(() =>
      window.gameTest.host.calls.filter((c) => c.method === 'ShowRewardVideo').map((c) => c.args[0]),
    );
    expect(calls).toEqual([1, 1, 1]);

    await waitFor(page, 'Panel_Store/suitAnimNode/closeSuitImg');
    expect(await text(page, 'Panel_Store/suitAnimNode/Label_SuitName')).toBe('Shining Plumes');
    // The celebration shows an avatar of her own wearing the suit; the scene's avatar is left as it was.
    const celebrated = await page.evaluate(() => {
      const gm = window.GameManager as unknown as {
        curScene: {
          storeSystemContro: { celebration: { suitAnimNode: { getChildByLabel(n: string): Container } } };
          curSpine: { player: { recordIdAry: number[] } };
        };
      };
      type Container = { children: { player?: { recordIdAry: number[] } }[] };
      const holder = gm.curScene.storeSystemContro.celebration.suitAnimNode.getChildByLabel('Node_Avatar');
      return [holder.children[0]?.player?.recordIdAry ?? [], gm.curScene.curSpine.player.recordIdAry];
    });
    expect(A01.every((id) => celebrated[0].includes(id))).toBe(true);
    expect(A01.some((id) => celebrated[1].includes(id))).toBe(false);
    await tap(page, 'Panel_Store/suitAnimNode/wishCloseContro');
    await page.waitForFunction(() => !window.gameTest.find('Panel_Store/suitAnimNode'));
    expect(await exists(page, `${book}/btn_VideoReceive`)).toBe(false);
    await tap(page, `${book}/btn_GoToDress`);
    await page.waitForFunction(() => !window.gameTest.find('Panel_Store'));
    await waitScene(page, 'GameScene');
    expect(await exists(page, 'Panel_Store')).toBe(false);
    const look = await worn(page);
    expect(A01.every((id) => look.includes(id))).toBe(true);
    expect(errors).toEqual([]);
  });

  it('from the dress-up scene: a page with its first parts owned needs two videos and is worn at once', async () => {
    const { page, errors } = await openGame({ query: 'host=test&lang=zh' });
    // The first two parts of A03 were unlocked one by one in the wardrobe.
    await page.evaluate((ids) => ids.forEach((id) => localStorage.setItem(String(id), '1')), A03.slice(0, 2));
    await tapToScene(page, 'Btn_PlayGame', 'MainScene');
    await tapToScene(page, 'Btn_DressUp', 'GameScene');
    // The suit list's store suit opens the book on its page, turning there by itself.
    await tap(page, 'Suit_1');
    await page.waitForFunction(
      () => window.GameManager.curStoreItemIndex === 1 && !window.GameManager.isStoreStop,
    );
    expect(await exists(page, 'Parent_BtnSystem')).toBe(false);
    // The scene's own buttons wait under the store (tall screens would show them above the book).
    expect(await exists(page, 'Btn_Store')).toBe(false);
    await tap(page, 'Panel_Store/Btn_StoreBack');
    await page.waitForFunction(() => !window.gameTest.find('Panel_Store'));
    expect(await exists(page, 'Parent_ScrollView')).toBe(true);
    expect(await exists(page, 'Btn_Store')).toBe(true);
    // The store's own button opens it again on that page; the strip turns the book.
    await tap(page, 'Btn_Store');
    await page.waitForFunction(
      () => window.GameManager.curStoreItemIndex === 1 && !window.GameManager.isStoreStop,
    );
    expect(await page.evaluate(() => window.GameManager.clickSuitId)).toBe('');
    await tap(page, 'Panel_Store/StoreItem_3');
    await page.waitForFunction(() => window.GameManager.curStoreItemIndex === 3);
    // The strip follows the page; the arrow turns back one.
    await page.waitForFunction(() => !window.gameTest.find('Panel_Store/StoreBook_1'));
    await tap(page, 'Panel_Store/Btn_PreviousPage');
    const book = 'Panel_Store/StoreBook_2';
    await page.waitForFunction(() => window.GameManager.curStoreItemIndex === 2);
    expect(await exists(page, 'Panel_Store/StoreItem_2/img_Select')).toBe(true);
    expect(await exists(page, `${book}/mask`)).toBe(true);
    expect(await text(page, `${book}/Tex_VideoReceive`)).toBe('1/3');

    await watchVideo(page, book, '2/3');
    await watchVideo(page, book, '3/3');
    expect(await owned(page, A03)).toEqual(A03.map(() => true));
    expect(await exists(page, `${book}/mask`)).toBe(false);
    await waitFor(page, 'Panel_Store/suitAnimNode/closeSuitImg');
    await tap(page, 'Panel_Store/suitAnimNode/wishCloseContro');
    await page.waitForFunction(() => !window.gameTest.find('Panel_Store/suitAnimNode'));
    await tap(page, `${book}/btn_GoToDress`);
    await page.waitForFunction(() => !window.gameTest.find('Panel_Store'));
    expect(await page.evaluate(() => window.gameTest.scene())).toBe('GameScene');
    expect(await exists(page, 'Parent_BtnSystem')).toBe(true);
    const look = await worn(page);
    expect(A03.every((id) => look.includes(id))).toBe(true);
    expect(errors).toEqual([]);
  });
});

describe('store layout', () => {
  it('puts the back button 100 lower from ratio 1.5 up to 1.7, its suit tag aside, and not at 1.78', async () => {
    const measure = async (height: number) => {
      const { page, context } = await openGame({
        query: 'host=test&lang=en',
        viewport: { width: 405, height },
      });
      await tapToScene(page, 'Btn_PlayGame', 'MainScene');
      await tapToScene(page, 'Btn_Store', 'GameScene');
      await waitFor(page, 'Panel_Store/StoreBook_0/Img_Tag');
      const [back, title, tag] = await Promise.all(
        ['Btn_StoreBack', 'Img_Title', 'StoreBook_0/Img_Tag'].map((n) => rect(page, `Panel_Store/${n}`)),
      );
      await context.close();
      // Design units below the title ribbon's middle (the page is 405 px for 1080 units).
      const k = 1080 / 405;
      const below = (back!.y + back!.height / 2 - (title!.y + title!.height / 2)) * k;
      const clear =
        tag!.x >= back!.x + back!.width ||
        tag!.y >= back!.y + back!.height ||
        tag!.y + tag!.height <= back!.y;
      return { below, clear };
    };
    const short = await measure(648);
    const tall = await measure(720);
    expect(short.below - tall.below).toBeCloseTo(100, -1);
    expect(tall.below).toBeCloseTo(0, -1);
    expect(short.clear && tall.clear).toBe(true);
  });
});

describe('store page in English', () => {
  it("keeps the title between its ribbon's sparkles, the tag inside its ribbon and the video caption over its pill", async () => {
    const { page } = await openGame({ query: 'host=test&lang=en' });
    await tapToScene(page, 'Btn_PlayGame', 'MainScene');
    await tapToScene(page, 'Btn_Store', 'GameScene');
    const book = 'Panel_Store/StoreBook_0';
    await waitFor(page, `${book}/btn_VideoReceive`);
    expect(await text(page, `${book}/label_SuitTip`)).toBe('Featured');
    const [tag, tip, pill, caption, parts] = await Promise.all(
      ['Img_Tag', 'label_SuitTip', 'btn_VideoReceive/Face', 'Label_VideoReceive', 'parent_Part'].map((n) =>
        rect(page, `${book}/${n}`),
      ),
    );
    // The tag's text keeps right of its dot (the first quarter) and left of its point (the last eighth).
    expect(tip!.x).toBeGreaterThan(tag!.x + tag!.width / 4);
    expect(tip!.x + tip!.width).toBeLessThan(tag!.x + (tag!.width * 7) / 8);
    // The title keeps between the ribbon's sparkles (a fifth of the ribbon in from either end).
    const [ribbon, title] = await Promise.all(
      ['Img_Title', 'Img_Title/Label_Title'].map((n) => rect(page, `Panel_Store/${n}`)),
    );
    expect(title!.x).toBeGreaterThan(ribbon!.x + ribbon!.width * 0.19);
    expect(title!.x + title!.width).toBeLessThan(ribbon!.x + ribbon!.width * 0.81);
    // The caption lies between the part grid and the pill, no wider than the pill.
    expect(caption!.y).toBeGreaterThan(parts!.y + parts!.height);
    expect(caption!.y + caption!.height).toBeLessThan(pill!.y);
    expect(caption!.x).toBeGreaterThanOrEqual(pill!.x);
    expect(caption!.x + caption!.width).toBeLessThanOrEqual(pill!.x + pill!.width);
    // The counter keeps right of the pill's video pictogram (its first third) and off its bottom rim.
    const counter = await rect(page, `${book}/Tex_VideoReceive`);
    expect(counter!.x).toBeGreaterThan(pill!.x + pill!.width / 3);
    expect(counter!.y + counter!.height).toBeLessThan(pill!.y + pill!.height * 0.9);
  });
});
