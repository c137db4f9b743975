// The hub's sign-in and task panels as a player meets them, on a date set through the test hook: the panel opening
// by itself, today's claim, a missed day claimed by video (paid once), the sign-in task claimed, a row leading to
// the wish scene.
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
} from './harness.ts';

afterAll(closeBrowser);

/** Thursday 24 December 2026, noon local time. */
const THURSDAY = new Date(2026, 11, 24, 12).getTime();

/**
 * Reads a saved value as JSON; a missing key gives null. It suits the arrays and numbers checked
 * here, but a plain string such as a date would make `JSON.parse` throw.
 */
const stored = (page: Page, key: string): Promise<unknown> =>
  page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key);

/**
 * The date is set while the title screen is still up, because the hub works out today's cell and
 * opens the panel on arrival.
 */
async function toHubOn(page: Page, ms: number): Promise<void> {
  await page.evaluate((t) => window.gameTest.setNow?.(t), ms);
  await tapToScene(page, 'Btn_PlayGame', 'MainScene');
}

describe('sign-in panel', () => {
  it('opens by itself, pays today and a missed day by video once, and reports the task', async () => {
    const { page, errors } = await openGame({ query: 'host=test&lang=en', autoSignIn: true });
    await toHubOn(page, THURSDAY);
    await waitFor(page, 'Panel_SignIn');
    // Three flags for one day's cell, in this order: can be claimed now, can be claimed by video,
    // already claimed.
    const marks = async (cell: string): Promise<boolean[]> =>
      Promise.all(
        ['Img_Receive', 'Img_VideoReceive', 'Img_Received'].map((m) =>
          exists(page, `Panel_SignIn/${cell}/${m}`),
        ),
      );
    // On a Thursday, Monday's cell is a missed day offered by video, Thursday's can be claimed
    // directly, and Friday's shows no mark because it is still to come.
    expect(await marks('SignIn_One')).toEqual([false, true, false]);
    expect(await marks('SignIn_Four')).toEqual([true, false, false]);
    expect(await marks('SignIn_Five')).toEqual([false, false, false]);
    // The base for the sums below: 250 for today, 200 for the missed Monday (450 together), 700
    // for the two-day reward (1150) and 50 for the task (1200).
    const coins = await page.evaluate(() => window.GameManager.gameCoin);

    // The sound button lies under the panel's dimming: a tap there is the dimming's, and sound stays on.
    await tap(page, 'btn_Audio');
    await tap(page, 'Panel_SignIn/SignIn_Four');
    await page.waitForFunction(() => window.gameTest.find('Panel_SignIn/SignIn_Four/Img_Received'));
    expect(await page.evaluate(() => window.GameManager.gameCoin)).toBe(coins + 250);
    expect(await page.evaluate(() => window.GameManager.audioOn)).toBe(true);

    await tap(page, 'Panel_SignIn/SignIn_One');
    await page.waitForFunction(() => window.gameTest.find('Panel_SignIn/SignIn_One/Img_Received'));
    // The host reporting the video again pays nothing more.
    await page.evaluate(() =>
      (window as unknown as { APKReward: { VideoShowHandle(): void } }).APKReward.VideoShowHandle(),
    );
    expect(await page.evaluate(() => window.GameManager.gameCoin)).toBe(coins + 450);
    // One entry per weekday from Monday: 3 for the claimed Monday and Thursday, 2 for the missed
    // Tuesday and Wednesday, 1 for the days to come.
    expect(await stored(page, 'SignInDateAry')).toEqual([3, 2, 2, 3, 1, 1, 1]);
    // Monday's claim by video counts like today's, and these two days are what makes "Reward_One"
    // claimable.
    expect(await stored(page, 'SignDay')).toBe(2);
    expect(await exists(page, 'Panel_SignIn/Reward_One/Img_Receive')).toBe(true);
    await tap(page, 'Panel_SignIn/Reward_One');
    await page.waitForFunction(() => window.gameTest.find('Panel_SignIn/Reward_One/Img_Received'));
    expect(await page.evaluate(() => window.GameManager.gameCoin)).toBe(coins + 1150);

    await tap(page, 'Btn_SignInClose');
    await page.waitForFunction(() => !window.gameTest.find('Panel_SignIn'));
    await tap(page, 'Btn_Task');
    await waitFor(page, 'Panel_Task');
    // Nothing was done for this task in the panel itself: the claims made above have already
    // completed it.
    expect(await exists(page, 'Node_TaskOne/Img_Reward')).toBe(true);
    await tap(page, 'Node_TaskOne');
    await page.waitForFunction(() => window.gameTest.find('Node_TaskOne/Img_Received'));
    expect(await page.evaluate(() => [window.GameManager.gameCoin, window.GameManager.activeValue])).toEqual([
      coins + 1200,
      10,
    ]);
    expect(await text(page, 'Tex_TotalValue')).toBe('10');
    // Covers the whole run, since the harness collects page and console errors from before the
    // game's address is opened.
    expect(errors).toEqual([]);
  });

  it('a task not yet done leads to its activity: the single wish row opens the wish scene', async () => {
    const { page } = await openGame({ query: 'host=test&lang=zh', autoSignIn: true });
    await toHubOn(page, THURSDAY);
    await tap(page, 'Btn_SignInClose');
    await page.waitForFunction(() => !window.gameTest.find('Panel_SignIn'));
    await tap(page, 'Btn_Task');
    await waitFor(page, 'Panel_Task');
    // No wish has been made on this new save, so the row has no reward to give and the tap leads
    // to the wish scene.
    await tap(page, 'Node_TaskFour');
    await waitScene(page, 'WishScene');
  });
});

describe('task panel in English', () => {
  it('shows every row description at one size, inside its row and clear of its "Go" mark', async () => {
    // Without `autoSignIn` the harness marks today's sign-in as claimed, so no panel covers
    // "Btn_Task".
    const { page } = await openGame({ query: 'host=test&lang=en' });
    await tapToScene(page, 'Btn_PlayGame', 'MainScene');
    await tap(page, 'Btn_Task');
    await waitFor(page, 'Panel_Task/Node_TaskFive');
    const rows = ['Node_TaskOne', 'Node_TaskTwo', 'Node_TaskThree', 'Node_TaskFour', 'Node_TaskFive'];
    const sizes = await page.evaluate((names) => {
      interface Node {
        getChildByLabel(n: string, deep: boolean): Node;
        shownFontSize?: number;
      }
      const panel = (window.GameManager.curScene as unknown as { panel_Task: Node }).panel_Task;
      return names.map(
        (n) => panel.getChildByLabel(n, true).getChildByLabel('Label_Task', true).shownFontSize,
      );
    }, rows);
    // A set keeps equal values once, so a single entry means that no description was shrunk on its
    // own to fit.
    expect(new Set(sizes).size).toBe(1);
    for (const row of rows) {
      // The boxes come back in the order of the names. Inside this loop `text` is the
      // description's box and hides the imported helper of the same name.
      const [text, go, box] = await Promise.all(
        ['Label_Task', 'Label_Go', 'Img_Row'].map((n) => rect(page, `Panel_Task/${row}/${n}`)),
      );
      // The right edge of the description must lie left of the "Go" mark; the next two checks keep
      // it between the top and bottom of its row.
      expect(text!.x + text!.width).toBeLessThan(go!.x);
      expect(text!.y).toBeGreaterThan(box!.y);
      expect(text!.y + text!.height).toBeLessThan(box!.y + box!.height);
    }
  });
});

describe('sign-in day 7', () => {
  it('grants suit G01 with its parts, celebrated over the whole screen at ratio 1.5 and closed by a tap anywhere', async () => {
    const { page } = await openGame({ query: 'host=test&lang=zh', viewport: { width: 405, height: 608 } });
    // A returning player on a Sunday: six days claimed this week, the 2- and 4-day rewards taken.
    await page.evaluate(() => {
      // Removes the date the harness stored on the first load; its mark in `sessionStorage` keeps
      // it from being written again after the reload. The three entries must agree: six claimed
      // days, a count of 6, and a third reward not yet open.
      localStorage.removeItem('signInDate');
      localStorage.setItem('SignInDateAry', '[3,3,3,3,3,3,1]');
      localStorage.setItem('SignDay', '6');
      localStorage.setItem('SignInReward', '[3,3,1]');
    });
    await page.reload();
    await waitScene(page, 'HomeScene');
    // Months count from 0, so 11 is December, and the 27th is the Sunday after `THURSDAY`. The
    // reload has started the game anew, so the date is set again here.
    await toHubOn(page, new Date(2026, 11, 27, 12).getTime());
    await waitFor(page, 'Panel_SignIn/SignIn_Seven/Img_Receive');
    await tap(page, 'Panel_SignIn/SignIn_Seven');
    // The seventh claim completes the week, and that opens the third reward.
    await waitFor(page, 'Panel_SignIn/Reward_Three/Img_Receive');
    await tap(page, 'Panel_SignIn/Reward_Three');
    await waitFor(page, 'Panel_SignIn/suitAnimNode/closeSuitImg');
    // The celebration names the suit it celebrates.
    expect(await text(page, 'Panel_SignIn/suitAnimNode/Label_SuitName')).toBe('甜梦小熊');
    const g01 = await page.evaluate(() =>
      window.GameManager.suitDressUpJson?.find((s) => s.suitId === 'G01'),
    );
    // Owning is stored as '1' under the suit's id and also under the id of each part, so both are
    // checked.
    expect(await page.evaluate(() => localStorage.getItem('G01'))).toBe('1');
    expect(
      await page.evaluate(
        (ids) => ids.every((id) => localStorage.getItem(String(id)) === '1'),
        g01!.suitComposition,
      ),
    ).toBe(true);
    // The celebration's dimming reaches both screen edges, and so does its close area.
    const dim = await rect(page, 'Panel_SignIn/suitAnimNode/Splash');
    expect(dim!.x).toBeLessThanOrEqual(0);
    expect(dim!.x + dim!.width).toBeGreaterThanOrEqual(405);
    // A raw click 8 px from the left edge, where `tap` would press the centre of a node: it shows
    // that the close area reaches the side of the screen.
    await page.mouse.click(8, 300);
    await page.waitForFunction(() => !window.gameTest.find('Panel_SignIn/suitAnimNode'));
    expect(await exists(page, 'Panel_SignIn/Reward_Three/Img_Received')).toBe(true);
  });
});
