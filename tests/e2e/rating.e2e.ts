// The rating panel and the reward panel of the dress-up scene as a player meets them: offered after a save, five
// stars sending the player to the rating page and, back in the foreground, the rating suit shown once; three stars
// thanking the player; dismissing it for the day.
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, exists, openGame, tap, tapToScene, text, waitFor } from './harness.ts';

afterAll(closeBrowser);

const stored = (page: Page, key: string): Promise<string | null> =>
  page.evaluate((k) => localStorage.getItem(k), key);

/** The app goes to the background and comes back (the page's visibility, as a WebView reports it). */
async function backgroundAndBack(page: Page): Promise<void> {
  for (const hidden of [true, false]) {
    await page.evaluate((h) => {
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => h });
      document.dispatchEvent(new Event('visibilitychange'));
    }, hidden);
  }
}

/** Opens the dress-up scene from a fresh start and saves the look. */
async function saveInDressUp(lang: string): Promise<{ page: Page; errors: string[] }> {
  const { page, errors } = await openGame({ query: `host=test&lang=${lang}` });
  await tapToScene(page, 'Btn_PlayGame', 'MainScene');
  await tapToScene(page, 'Btn_DressUp', 'GameScene');
  await tap(page, 'Btn_Save');
  return { page, errors };
}

describe('rating panel', () => {
  it.each(['en', 'zh'])(
    "the first save's prompt shows above the rating panel it opens (%s)",
    async (lang) => {
      const { page } = await saveInDressUp(lang);
      await waitFor(page, 'Panel_Evaluate/starsNode/Btn_Star5');
      const seen = await page.evaluate(() => {
        const root = (window.GameManager.curScene as unknown as { root: { children: { label: string }[] } })
          .root;
        const at = (name: string): number => root.children.findIndex((c) => c.label === name);
        return { prompt: at('Label_SavePrompt'), panel: at('Panel_Evaluate') };
      });
      // Drawn after (above) the panel and its dim, and still showing while the panel is up.
      expect(seen.panel).toBeGreaterThanOrEqual(0);
      expect(seen.prompt).toBeGreaterThan(seen.panel);
      expect(await exists(page, 'Label_SavePrompt')).toBe(true);
      expect(await text(page, 'Label_SavePrompt')).toBe(lang === 'en' ? 'Saved successfully!' : '保存成功');
      await page.context().close();
    },
  );

  it('five stars open the rating page, grant "H01" and show its picture once back in the foreground', async () => {
    const { page, errors } = await saveInDressUp('en');
    await waitFor(page, 'Panel_Evaluate/starsNode/Btn_Star5');
    // The system back button lies under the panel's dimming: a tap there raises no popup.
    await tap(page, 'btn_BackHome');
    await tap(page, 'Panel_Evaluate/starsNode/Btn_Star5');
    await page.waitForFunction(() => !window.gameTest.find('Panel_Evaluate'));
    expect(await exists(page, 'Panel_PopUp')).toBe(false);
    expect(
      await page.evaluate(() => window.gameTest.host.calls.some((c) => c.method === 'EvaluateHandle')),
    ).toBe(true);
    expect([await stored(page, 'H01'), await stored(page, 'evaluate')]).toEqual(['1', '2']);
    expect(await exists(page, 'rewardPanel')).toBe(false);

    await backgroundAndBack(page);
    await waitFor(page, 'rewardPanel/Label_TapClose');
    // The card's ribbon names the rating suit.
    expect(await text(page, 'rewardPanel/Label_RewardName')).toBe('Peach Sweetie');
    expect(await page.evaluate(() => window.gameTest.rect('rewardPanel/image')?.width ?? 0)).toBeGreaterThan(
      100,
    );
    await tap(page, 'rewardPanel/Area_Reward');
    await page.waitForFunction(() => !window.gameTest.find('rewardPanel'));
    // Shown once: the next return shows nothing, and saving again offers no rating.
    await backgroundAndBack(page);
    await tap(page, 'Btn_Save');
    await page.waitForFunction(() => window.gameTest.find('Label_SavePrompt'));
    expect(await exists(page, 'rewardPanel')).toBe(false);
    expect(await exists(page, 'Panel_Evaluate')).toBe(false);
    expect(errors).toEqual([]);
  });

  it('three stars thank the player and store no suit; dismissing keeps it away for the day', async () => {
    const low = await saveInDressUp('zh');
    await waitFor(low.page, 'Panel_Evaluate/starsNode/Btn_Star3');
    await tap(low.page, 'Panel_Evaluate/starsNode/Btn_Star3');
    await low.page.waitForFunction(() => !window.gameTest.find('Panel_Evaluate'));
    expect(await text(low.page, 'textRemind/label')).toBe('感谢您的反馈');
    expect([await stored(low.page, 'H01'), await stored(low.page, 'evaluate')]).toEqual([null, '1']);
    await tap(low.page, 'Btn_Save');
    await backgroundAndBack(low.page);
    expect(await exists(low.page, 'Panel_Evaluate')).toBe(false);
    expect(await exists(low.page, 'rewardPanel')).toBe(false);

    const later = await saveInDressUp('zh');
    await waitFor(later.page, 'Panel_Evaluate/Btn_EvaluateClose');
    await tap(later.page, 'Panel_Evaluate/Btn_EvaluateClose');
    await later.page.waitForFunction(() => !window.gameTest.find('Panel_Evaluate'));
    expect(await stored(later.page, 'evaluate')).toBeNull();
    expect(await stored(later.page, 'evaluateDate')).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    await tap(later.page, 'Btn_Save');
    expect(await exists(later.page, 'Panel_Evaluate')).toBe(false);
    expect([...low.errors, ...later.errors]).toEqual([]);
  });
});
