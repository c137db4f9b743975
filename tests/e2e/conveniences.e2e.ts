// The conveniences around the design's rules, as a player meets them: the first-run guide, the worn cell's frame,
// the diamond counter, the reminder dots, undo / redo and the random look.
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  closeBrowser,
  tapToScene,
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

/**
 * Slot t - 1 holds the id of the worn part of wardrobe type t, and -1 means nothing is worn there,
 * so tab 1 is read at index 0. It needs the dress-up scene to be the current one, as the avatar is
 * taken from that scene.
 */
const look = (page: Page): Promise<number[]> =>
  page.evaluate(() => [
    ...(window.GameManager.curScene as unknown as { curSpine: { player: { recordIdAry: number[] } } })
      .curSpine.player.recordIdAry,
  ]);

/**
 * Starts at the home scene. Each tap is followed by a wait for its scene, because the next button
 * belongs to the scene being opened.
 */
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
  // The type change shows that the tap was taken. Without this wait the stillness check below
  // could pass on the previous tab's list, and a cell tap would pick a part of the wrong type.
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
    // Opening a tab is only the way to the cells; the next hint is awaited after a piece is
    // tapped.
    await openTab(page, 1);
    await tap(page, 'ScrollView_Options/content/Cell_1');
    await page.waitForFunction(() => window.gameTest.text('Label_Guide') === 'Happy with it? Save the look');
    await tap(page, 'Btn_Save');
    await page.waitForFunction(() => !window.gameTest.find('Node_Guide'));
    expect(await page.evaluate(() => localStorage.getItem('guide'))).toBe('done');

    // A reload stays in the same browser context, so the stored "done" survives and the second
    // start is that of a player who has finished the guide.
    await page.reload();
    await waitScene(page, 'HomeScene');
    await tap(page, 'Btn_PlayGame');
    await waitScene(page, 'MainScene');
    // Absence cannot be waited for: a check right at the scene change would also pass if the guide
    // came up a moment later, so it gets half a second to appear.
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
    // The two mini-game guides are checked through their stored keys alone; no mini-game is opened
    // here.
    const keys = await page.evaluate(() =>
      ['guide', 'guideMakeUp', 'guideNail'].map((k) => localStorage.getItem(k)),
    );
    expect(keys).toEqual(['done', 'done', 'done']);
    await context.close();
  });

  it('never shows to a returning player whose progress predates it', async () => {
    const { page, context } = await openGame({ query: 'host=test&lang=en', guide: true, scene: null });
    // The game has to be open before its storage can be written. Clearing it and leaving only a
    // diamond count gives progress without any guide key, and the reload makes the game start from
    // that.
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
    // Leaving the tab and returning means the frame has to match the worn part, not just the last
    // tap. Cell_1 is checked as well, so a frame that falls back to the first cell fails.
    await openTab(page, 2);
    await openTab(page, 1);
    expect(await exists(page, 'ScrollView_Options/content/Cell_2/img_Select')).toBe(true);
    expect(await exists(page, 'ScrollView_Options/content/Cell_1/img_Select')).toBe(false);
    await context.close();
  });
});

/** Thursday 24 December 2026, noon local time. */
const THURSDAY = new Date(2026, 11, 24, 12).getTime();

describe('the hub', () => {
  it('marks the sign-in until today is claimed, marks the tasks for a done task, and counts diamonds up', async () => {
    const { page } = await openGame({ query: 'host=test&lang=en', autoSignIn: true });
    // The date is set before the hub opens, since the sign-in panel comes up there. Thursday is
    // the fourth day counted from Monday, which fits the SignIn_Four cell claimed below.
    await page.evaluate((t) => window.gameTest.setNow?.(t), THURSDAY);
    await tapToScene(page, 'Btn_PlayGame', 'MainScene');
    await waitFor(page, 'Panel_SignIn');
    expect(await exists(page, 'Btn_SignIn/Img_Dot')).toBe(true);
    const start = Number(await text(page, 'Node_Diamonds/Label_Diamonds'));
    await tap(page, 'Panel_SignIn/SignIn_Four');
    await page.waitForFunction(() => window.gameTest.find('Panel_SignIn/SignIn_Four/Img_Received'));
    await tap(page, 'Btn_SignInClose');
    await page.waitForFunction(() => !window.gameTest.find('Btn_SignIn/Img_Dot'));
    // Signing in did the first task: its button is marked now.
    await waitFor(page, 'Btn_Task/Img_Dot');
    // Waiting for the final number also ends the sign-in's own count-up, so none of its values get
    // into the recording started next.
    await page.waitForFunction(
      (n) => Number(window.gameTest.text('Node_Diamonds/Label_Diamonds')) === n,
      start + 250,
    );

    // A task claim arrives as flying diamonds and a count through the numbers between.
    const seen = await page.evaluate(() => {
      // The list lives on the window because the recorder goes on after this call returns, taking
      // one sample per frame up to 400 while the test taps on.
      const w = window as unknown as { seenCounts: number[] };
      w.seenCounts = [];
      const watch = (): void => {
        w.seenCounts.push(Number(window.gameTest.text('Node_Diamonds/Label_Diamonds')));
        if (w.seenCounts.length < 400) requestAnimationFrame(watch);
      };
      requestAnimationFrame(watch);
      return window.GameManager.gameCoin;
    });
    await tap(page, 'Btn_Task');
    await waitFor(page, 'Panel_Task');
    await tap(page, 'Node_TaskOne');
    await page.waitForFunction(() => window.gameTest.find('Node_TaskOne/Img_Received'));
    // The reward is worked out as a difference, so the test does not depend on a fixed amount.
    const paid = (await page.evaluate(() => window.GameManager.gameCoin)) - seen;
    expect(paid).toBeGreaterThan(0);
    await page.waitForFunction(
      (n) => Number(window.gameTest.text('Node_Diamonds/Label_Diamonds')) === n,
      seen + paid,
    );
    const counts = await page.evaluate(() => (window as unknown as { seenCounts: number[] }).seenCounts);
    // Only values strictly between count. From 1000 with 50 paid, a counter that jumps shows just
    // 1000 and 1050 and fails, while a single 1020 passes.
    expect(counts.some((c) => c > seen && c < seen + paid)).toBe(true);
    await tap(page, 'Btn_TaskClose');
    await page.waitForFunction(() => !window.gameTest.find('Btn_Task/Img_Dot'));
  });
});

describe('undo, redo and the random look', () => {
  it('undoes three picks back to the look before them and redoes them again', async () => {
    const { page } = await openGame({ query: 'host=test&lang=en' });
    await toDressUp(page);
    expect(await exists(page, 'Btn_Undo')).toBe(true);
    const before = await look(page);
    await openTab(page, 1);
    await tap(page, 'ScrollView_Options/content/Cell_2');
    await openTab(page, 2);
    await tap(page, 'ScrollView_Options/content/Cell_1');
    // The third pick is of type 1 again and replaces Cell_2. Undo therefore has to step from
    // Cell_3 to Cell_2, then empty the type 2 pick, then restore the first slot, not merely clear
    // each type once.
    await openTab(page, 1);
    await tap(page, 'ScrollView_Options/content/Cell_3');
    const after = await look(page);
    expect(after[0]).not.toBe(before[0]);
    expect(after[1]).not.toBe(before[1]);
    await waitAnimDone(page);
    for (let i = 0; i < 3; i++) await tap(page, 'Btn_Undo');
    expect(await look(page)).toEqual(before);
    for (let i = 0; i < 3; i++) await tap(page, 'Btn_Redo');
    expect(await look(page)).toEqual(after);
  });

  it('puts on a different random look each time, never a locked part nor a dress with a top', async () => {
    const { page } = await openGame({ query: 'host=test&lang=zh' });
    await toDressUp(page);
    const looks: number[][] = [];
    for (let i = 0; i < 2; i++) {
      await waitAnimDone(page);
      await tap(page, 'Btn_Random');
      looks.push(await look(page));
    }
    expect(looks[0]).not.toEqual(looks[1]);
    const locked = await page.evaluate((ls) => {
      const parts = window.GameManager.partDressUpJson ?? [];
      // Gathers the worn ids that a player may not use. Empty slots are dropped. A part passes if
      // it is owned, by a stored key named after its id or an item type starting with N, or if it
      // is free, with lockFlag 1 and itemClass at most 1. An unowned part with lockFlag 1 and
      // itemClass 2 is reported.
      return ls.flat().filter((id) => {
        const row = parts.find((p) => p.id === id);
        if (!row || id < 0) return false;
        const owned = localStorage.getItem(String(id)) !== null || row.itemType.startsWith('N');
        return !owned && !(row.lockFlag === 1 && row.itemClass <= 1);
      });
    }, looks);
    expect(locked).toEqual([]);
    // Index 4 is type 5, the dress; with one worn, types 3 and 4 must both be -1. A look with 70
    // at index 4 and 40 at index 2 fails, and either of them alone passes.
    for (const l of looks) expect(l[4] !== -1 && (l[2] !== -1 || l[3] !== -1)).toBe(false);
    // A random look changes many slots but counts as one step, so a single undo brings back the
    // whole first look.
    await tap(page, 'Btn_Undo');
    expect(await look(page)).toEqual(looks[0]);
  });
});
