// The two mini-game panels inside the dress-up scene, by real taps: each opens over the dressing view with its own
// back button, a locked make-up item asks for its video with placement 2, and back returns to the wardrobe.
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, exists, openGame, tap, waitFor, waitScene } from './harness.ts';

afterAll(closeBrowser);

describe('mini-games in the dress-up scene', () => {
  it('opens the make-up and nail panels and comes back to the wardrobe', async () => {
    const { page, context, errors } = await openGame({ query: 'host=test&lang=en' });
    await tap(page, 'Btn_PlayGame');
    await waitScene(page, 'MainScene');
    await tap(page, 'Btn_DressUp');
    await waitScene(page, 'GameScene');

    await tap(page, 'Btn_MakeUp');
    await waitFor(page, 'Game_MakeUp/Cell_0');
    expect(await exists(page, 'btn_BackHome')).toBe(false);
    const locked = await page.evaluate(() => {
      const g = window.GameManager.makeUpGame as unknown as {
        makeUpScrollView_Options: { cells: { isLocked: boolean; index: number }[] };
      };
      return g.makeUpScrollView_Options.cells.find((c) => c.isLocked)?.index;
    });
    await tap(page, `Game_MakeUp/Cell_${locked}`);
    await page.waitForFunction((i) => !window.gameTest.find(`Game_MakeUp/Cell_${i}/lock_Video`), locked);
    const codes = await page.evaluate(() =>
      window.gameTest.host.calls.filter((c) => c.method === 'ShowRewardVideo').map((c) => c.args[0]),
    );
    expect(codes).toEqual([2]);
    await tap(page, 'Btn_MakeUpBack');
    await waitFor(page, 'Btn_Nail');

    await tap(page, 'Btn_Nail');
    await waitFor(page, 'Game_Nail/Cell_0');
    await tap(page, 'Btn_NailBack');
    await waitFor(page, 'btn_BackHome');
    expect(await exists(page, 'Game_Nail')).toBe(false);
    expect(errors.filter((e) => !e.includes('404'))).toEqual([]);
    await context.close();
  });
});
