// The game on a phone: the page sent to the background holds the game, the back key (Escape, the browser's back,
// the app's "onBackPressed") walks back through popups, panels and scenes, and a network drop during a scene
// change ends in the network popup and a recovered scene.
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, exists, openGame, tap, waitAnimDone, waitFor, waitScene, WAIT_MS } from './harness.ts';

afterAll(closeBrowser);

/** Sends the page to the background or brings it back, as a phone does when the app leaves the screen. */
async function setHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((h) => {
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => h });
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (h ? 'hidden' : 'visible'),
    });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

/** The popup code shown now, or null when the popup is closed. */
async function popup(page: Page): Promise<number | null> {
  return page.evaluate(() => {
    const popups = (
      window.GameManager.curScene as unknown as { popUpSystemContro?: { isOpen: boolean; _state: number } }
    ).popUpSystemContro;
    return popups?.isOpen ? popups._state : null;
  });
}

async function toHub(page: Page): Promise<void> {
  await tap(page, 'Btn_PlayGame');
  await waitScene(page, 'MainScene');
}

describe('the page in the background', () => {
  it('holds the clock and the sound while hidden and lets them go on when shown, however often it is told', async () => {
    const { page, context, errors } = await openGame({ query: 'host=test&lang=en' });
    await page.waitForFunction(() => window.gameTest.audioState() === 'running', null, { timeout: WAIT_MS });
    const clock = (): Promise<number> =>
      page.evaluate(
        () =>
          (window.GameManager.curScene as unknown as { engine: { clock: { now: number } } }).engine.clock.now,
      );
    await setHidden(page, true);
    await setHidden(page, true);
    expect(await page.evaluate(() => window.gameTest.paused())).toBe(true);
    await page.waitForFunction(() => window.gameTest.audioState() === 'suspended', null, {
      timeout: WAIT_MS,
    });
    const held = await clock();
    await page.waitForTimeout(400);
    expect(await clock()).toBe(held);
    // The host's pause under an advertisement and the page coming back cross: the game runs only when both end.
    await page.evaluate(() => (window as unknown as { setPauseGame(): void }).setPauseGame());
    await setHidden(page, false);
    expect(await page.evaluate(() => window.gameTest.paused())).toBe(true);
    await page.evaluate(() => (window as unknown as { setGameResume(): void }).setGameResume());
    expect(await page.evaluate(() => window.gameTest.paused())).toBe(false);
    await page.waitForFunction(() => window.gameTest.audioState() === 'running', null, { timeout: WAIT_MS });
    await page.waitForTimeout(300);
    const after = await clock();
    // Going on from where it stood, not catching up the hidden time.
    expect(after).toBeGreaterThan(held);
    expect(after - held).toBeLessThan(2);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the back key', () => {
  it('closes the hub panels and popups one at a time, asks popup 17 in the hub, and lets the app close on the title screen', async () => {
    const { page, context, errors } = await openGame({ query: 'host=test&lang=en', autoSignIn: true });
    const back = (): Promise<boolean> =>
      page.evaluate(() => (window as unknown as { onBackPressed(): boolean }).onBackPressed());
    expect(await back()).toBe(false);
    await toHub(page);
    await waitFor(page, 'Panel_SignIn');
    await page.keyboard.press('Escape');
    await page.waitForFunction(() => !window.gameTest.find('Panel_SignIn'), null, { timeout: WAIT_MS });
    expect(await popup(page)).toBe(null);
    // The browser's back asks to go back to the title; Escape then closes the popup.
    await page.goBack();
    await page.waitForFunction(() => window.gameTest.find('Panel_PopUp'), null, { timeout: WAIT_MS });
    expect(await popup(page)).toBe(17);
    await page.keyboard.press('Escape');
    expect(await popup(page)).toBe(null);
    expect(await back()).toBe(true);
    await tap(page, 'Panel_PopUp/Bottom/Btn_Sure');
    await waitScene(page, 'HomeScene');
    expect(await back()).toBe(false);
    expect(page.url()).toContain('host=test');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('in the dress-up scene closes the open popup, then asks popup 0 for a saved look', async () => {
    const { page, context, errors } = await openGame({ query: 'host=test&lang=en' });
    await toHub(page);
    await tap(page, 'Btn_DressUp');
    await waitScene(page, 'GameScene');
    await waitAnimDone(page);
    await tap(page, 'Btn_Save');
    // The rating panel the first save offers is a panel like any other.
    if (await exists(page, 'Panel_Evaluate')) {
      await page.keyboard.press('Escape');
      expect(await exists(page, 'Panel_Evaluate')).toBe(false);
    }
    await waitAnimDone(page);
    await tap(page, 'Btn_Delete');
    expect(await popup(page)).toBe(13);
    await page.keyboard.press('Escape');
    expect(await popup(page)).toBe(null);
    await page.keyboard.press('Escape');
    expect(await popup(page)).toBe(0);
    await tap(page, 'Panel_PopUp/Bottom/Btn_Sure');
    await waitScene(page, 'MainScene');
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('a network drop during a scene change', () => {
  it('ends in the network popup over the scene, and the scene comes whole once the network is back', async () => {
    const { page, context, errors } = await openGame({ query: 'host=test&lang=en' });
    await toHub(page);
    await context.setOffline(true);
    await tap(page, 'Btn_DressUp');
    // Every retry fails: the curtain opens on what arrived and popup 3 asks the player.
    await page.waitForFunction(
      () =>
        (
          window.GameManager.curScene as unknown as {
            popUpSystemContro?: { isOpen: boolean; _state: number };
          }
        ).popUpSystemContro?._state === 3,
      null,
      { timeout: WAIT_MS },
    );
    await page.waitForFunction(() => window.GameManager.loadingPanel?.isOpen === true, null, {
      timeout: WAIT_MS,
    });
    await context.setOffline(false);
    await tap(page, 'Panel_PopUp/Bottom/Btn_Sure');
    await waitScene(page, 'GameScene');
    await page.waitForFunction(() => window.gameTest.picturesLoading() === 0, null, { timeout: WAIT_MS });
    expect(await exists(page, 'Tab_1')).toBe(true);
    // Nothing uncaught: only the browser's own notes of the refused requests.
    expect(errors.filter((e) => !e.includes('ERR_INTERNET_DISCONNECTED'))).toEqual([]);
    await context.close();
  });
});
