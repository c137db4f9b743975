// The conveniences around the design's rules, as a player meets them: the first-run guide, the worn cell's frame,
// the diamond counter, the reminder dots, undo / redo and the random look.
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  closeBrowser,
  exists,
  openGame,
  tap,
  text,
  waitAnimDone,
  waitFor,
  waitScene,
  waitStill,
} from './harness.ts';

afterAll(closeBrowser);

const look = (page: Page): Promise<number[]> =>
  page.evaluate(() => [
    ...(window.GameManager.curScene as unknown as { curSpine: { player: { recordIdAry: number[] } } })
      .curSpine.player.recordIdAry,
  ]);

async function toDressUp(page: Page): Promise<void> {
  await tap(page, 'Btn_PlayGame');
  await waitScene(page, 'MainScene');
  await tap(page, 'Btn_DressUp');
  await waitScene(page, 'GameScene');
}

/** Opens part tab `type` and waits for its list to be still. */
async function openTab(page: Page, type: number): Promise<void> {
  await waitAnimDone(page);
  await tap(page, `Tab_${type}`);
  await page.waitForFunction((t) => window.GameManager.curType === t, type);
  await waitAnimDone(page);
  await waitStill(page, 'ScrollView_Options');
}

describe('the first-run guide', () => {
  it('shows its three hints once to a new player, follows what she does, and never comes back', async () => {
    const { page, context } = await openGame({ query: 'host=test&lang=en', guide: true });
    await tap(page, 'Btn_PlayGame');
    await waitScene(page, 'MainScene');
    await waitFor(page, 'Node_Guide');
    expect(await text(page, 'Node_Guide/Node_GuideBubble/Label_Guide')).toBe('Tap Dress Up to start styling');
    await tap(page, 'Btn_DressUp');
    await waitScene(page, 'GameScene');
    await page.waitForFunction(() => window.gameTest.text('Label_Guide') === 'Tap a piece to try it on');
    await openTab(page, 1);
    await tap(page, 'ScrollView_Options/content/Cell_1');
    await page.waitForFunction(() => window.gameTest.text('Label_Guide') === 'Happy with it? Save the look');
    await tap(page, 'Btn_Save');
    await page.waitForFunction(() => !window.gameTest.find('Node_Guide'));
    expect(await page.evaluate(() => localStorage.getItem('guide'))).toBe('done');

    await page.reload();
    await waitScene(page, 'HomeScene');
    await tap(page, 'Btn_PlayGame');
    await waitScene(page, 'MainScene');
    await page.waitForTimeout(500);
    expect(await exists(page, 'Node_Guide')).toBe(false);
    await context.close();
  });

  it('is skipped for good with one tap, the mini-game hints too', async () => {
    const { page, context } = await openGame({ query: 'host=test&lang=zh', guide: true });
    await tap(page, 'Btn_PlayGame');
    await waitScene(page, 'MainScene');
    await waitFor(page, 'Btn_GuideSkip');
    expect(await text(page, 'Label_GuideSkip')).toBe('跳过');
    await tap(page, 'Btn_GuideSkip');
    await page.waitForFunction(() => !window.gameTest.find('Node_Guide'));
    const keys = await page.evaluate(() =>
      ['guide', 'guideMakeUp', 'guideNail'].map((k) => localStorage.getItem(k)),
    );
    expect(keys).toEqual(['done', 'done', 'done']);
    await context.close();
  });

  it('never shows to a returning player whose progress predates it', async () => {
    const { page, context } = await openGame({ query: 'host=test&lang=en', guide: true, scene: null });
    await page.evaluate(() => {
      localStorage.clear();
      localStorage.setItem('gameCoin', '800');
    });
    await page.reload();
    await waitScene(page, 'HomeScene');
    await tap(page, 'Btn_PlayGame');
    await waitScene(page, 'MainScene');
    await page.waitForTimeout(500);
    expect(await exists(page, 'Node_Guide')).toBe(false);
    await context.close();
  });
});

describe('the wardrobe', () => {
  it('keeps the worn part framed after switching tabs and back', async () => {
    const { page, context } = await openGame({ query: 'host=test&lang=en' });
    await toDressUp(page);
    await openTab(page, 1);
    await tap(page, 'ScrollView_Options/content/Cell_2');
    const worn = (await look(page))[0];
    expect(worn).toBeGreaterThan(0);
    await openTab(page, 2);
    await openTab(page, 1);
    expect(await exists(page, 'ScrollView_Options/content/Cell_2/img_Select')).toBe(true);
    expect(await exists(page, 'ScrollView_Options/content/Cell_1/img_Select')).toBe(false);
    await context.close();
  });
});
