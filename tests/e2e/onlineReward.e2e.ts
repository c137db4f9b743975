// The online reward as a player meets it: the panel coming after a minute of play (the count moved on through the
// registry's `onlineTimerNum`), a plain claim, then a doubled claim after a watched video, each paid once.
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openGame, tap, tapToScene, text, waitFor } from './harness.ts';

afterAll(closeBrowser);

const coins = (page: Page): Promise<number> => page.evaluate(() => window.GameManager.gameCoin);

/** Moves the online count to its last second, so the next tick opens the panel. */
async function nearlyAMinute(page: Page): Promise<void> {
  await page.evaluate(() => (window.GameManager.onlineTimerNum = 61));
  await waitFor(page, 'onLineNode/bottomNode');
}

describe('online reward', () => {
  it('is claimed plainly for 10, then doubled by a video for 2 × 20, and the offer rises by 10 each time', async () => {
    const { page, errors } = await openGame({ query: 'host=test&lang=en', onlineReward: true });
    await tapToScene(page, 'Btn_PlayGame', 'MainScene');
    const start = await coins(page);
    await nearlyAMinute(page);
    expect(await text(page, 'onLineNode/rewardNumLabel')).toBe('x10');
    expect(await text(page, 'onLineNode/nextRewardNumLabel')).toBe('x20');
    expect(await text(page, 'onLineNode/label_en')).toBe('Take double');
    await tap(page, 'onLineNode/Btn_Reward');
    await page.waitForFunction(() => !window.gameTest.find('onLineNode/bottomNode'));
    expect(await coins(page)).toBe(start + 10);

    await nearlyAMinute(page);
    expect(await text(page, 'onLineNode/rewardNumLabel')).toBe('x20');
    await tap(page, 'onLineNode/videoRewardNode');
    await page.waitForFunction(() => !window.gameTest.find('onLineNode/bottomNode'));
    expect(await coins(page)).toBe(start + 50);
    expect(
      await page.evaluate(() =>
        window.gameTest.host.calls.filter((c) => c.method === 'ShowRewardVideo').map((c) => c.args),
      ),
    ).toEqual([[9]]);
    // A second report of the same video pays nothing more.
    await page.evaluate(() =>
      (window as unknown as { APKReward: { VideoShowHandle(): void } }).APKReward.VideoShowHandle(),
    );
    expect(await coins(page)).toBe(start + 50);
    expect(await page.evaluate(() => localStorage.getItem('gameCoin'))).toBe(String(start + 50));
    expect(errors).toEqual([]);
  });

  it('waits while the task panel or the slot menu is open and opens once the screen is quiet', async () => {
    const { page, context } = await openGame({ query: 'host=test&lang=en', onlineReward: true });
    await tapToScene(page, 'Btn_PlayGame', 'MainScene');
    const shown = (): Promise<boolean> => page.evaluate(() => window.gameTest.find('onLineNode/bottomNode'));
    /** Lets the count reach the panel and a few seconds more of game time pass. */
    const dueAndWait = async (): Promise<void> => {
      await page.evaluate(() => (window.GameManager.onlineTimerNum = 61));
      await page.waitForTimeout(2500);
    };
    await tap(page, 'Btn_Task');
    await waitFor(page, 'Panel_Task/Btn_TaskClose');
    await dueAndWait();
    expect(await shown()).toBe(false);
    await tap(page, 'Panel_Task/Btn_TaskClose');
    await waitFor(page, 'onLineNode/bottomNode');
    await tap(page, 'onLineNode/btnBackNode');
    await page.waitForFunction(() => !window.gameTest.find('onLineNode/bottomNode'));

    await tap(page, 'DropDownBox/img_Box');
    await waitFor(page, 'DropDownBox/labelItem/DropDownItem_0');
    await dueAndWait();
    expect(await shown()).toBe(false);
    await tap(page, 'DropDownBox/img_Box');
    await waitFor(page, 'onLineNode/bottomNode');
    await context.close();
  });
});
