// The game on a phone: the page sent to the background holds the game, the back key (Escape, the browser's back,
// the app's "onBackPressed") walks back through popups, panels and scenes, and a network drop during a scene
// change ends in the network popup and a recovered scene.
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  browser,
  closeBrowser,
  exists,
  openGame,
  tap,
  waitAnimDone,
  waitFor,
  waitScene,
  WAIT_MS,
} from './harness.ts';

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

/** The test host's banner (dp) and the status bar the layout tests emulate. */
const BANNER = 50;
const INSET = 47;

/** Opens the game on a phone of `size` with a 47 dp status bar over the top edge. */
async function phone(size: { width: number; height: number }, lang = 'en') {
  const game = await openGame({ query: `host=test&lang=${lang}`, viewport: size, scene: null });
  const cdp = await game.context.newCDPSession(game.page);
  await cdp.send(
    'Emulation.setSafeAreaInsetsOverride' as never,
    {
      insets: { top: INSET, topMax: INSET, bottom: 0, left: 0, right: 0 },
    } as never,
  );
  await waitScene(game.page, 'HomeScene');
  return game;
}

/**
 * The controls on screen that break the phone rules: a touch area under 48 CSS pixels, or reaching into the status
 * bar or (where the banner shows) into the banner's strip.
 */
async function faults(page: Page, where: string, banner: boolean): Promise<string[]> {
  await page.waitForFunction(() => window.gameTest.picturesLoading() === 0, null, { timeout: WAIT_MS });
  const view = page.viewportSize()!;
  const floor = view.height - (banner ? BANNER : 0);
  const controls = await page.evaluate(() => window.gameTest.buttons());
  const out: string[] = [];
  for (const { path, rect: r } of controls) {
    // Cells scrolled out of their list's view cannot be reached: only what lies on the screen counts.
    if (r.y >= view.height || r.y + r.height <= 0) continue;
    const at = `${where}: ${path} ${JSON.stringify(r)}`;
    if (r.width < 47.5 || r.height < 47.5) out.push(`${at} is smaller than 48`);
    if (r.y < INSET - 0.5) out.push(`${at} is under the status bar`);
    if (r.y + r.height > floor + 0.5) out.push(`${at} is under the banner or off the bottom`);
  }
  return out;
}

describe('on phones and a tablet, with a status bar and the banner', () => {
  it.each([
    { width: 360, height: 640 },
    { width: 405, height: 720 },
    { width: 412, height: 915 },
    { width: 768, height: 1024 },
  ])(
    '$width x $height: every control is finger-sized and clear of the status bar and the banner',
    async (size) => {
      const { page, context, errors } = await phone(size);
      const found: string[] = [];
      const check = async (where: string, banner: boolean) =>
        found.push(...(await faults(page, where, banner)));
      const closeTop = async (): Promise<void> => {
        await page.keyboard.press('Escape');
        await page.evaluate(() => window.gameTest.idle());
      };
      await check('title', true);
      await toHub(page);
      await check('hub', true);
      await tap(page, 'Btn_SignIn');
      await waitFor(page, 'Panel_SignIn');
      await check('sign-in', true);
      await closeTop();
      await tap(page, 'Btn_Task');
      await waitFor(page, 'Panel_Task');
      await check('tasks', true);
      await closeTop();
      await tap(page, 'Btn_Wish');
      await waitScene(page, 'WishScene');
      await check('wish', false);
      await page.keyboard.press('Escape');
      await tap(page, 'Panel_PopUp/Bottom/Btn_Sure');
      await waitScene(page, 'MainScene');
      await tap(page, 'Btn_DressUp');
      await waitScene(page, 'GameScene');
      await waitAnimDone(page);
      await check('dress-up', false);
      for (const [button, panel] of [
        ['Btn_Store', 'Panel_Store'],
        ['Btn_Nail', 'Game_Nail'],
        ['Btn_MakeUp', 'Game_MakeUp'],
      ] as const) {
        await tap(page, button);
        await waitFor(page, panel);
        await check(panel, true);
        await closeTop();
        await waitAnimDone(page);
      }
      expect(found).toEqual([]);
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  it('a 4:3 tablet fills its screen with the flat rows of the hub and the dress-up scene', async () => {
    const { page, context } = await phone({ width: 768, height: 1024 });
    const canvas = await page.evaluate(() => {
      const r = document.querySelector('canvas')!.getBoundingClientRect();
      return { x: r.x, y: r.y, width: r.width, height: r.height };
    });
    expect(canvas).toEqual({ x: 0, y: 0, width: 768, height: 1024 });
    await toHub(page);
    const scaleOf = (): Promise<number> =>
      page.evaluate(
        () =>
          (window.GameManager.curScene as unknown as { parent_Spine: { scale: { x: number } } }).parent_Spine
            .scale.x,
      );
    expect(await scaleOf()).toBeCloseTo(0.8, 5);
    await tap(page, 'Btn_DressUp');
    await waitScene(page, 'GameScene');
    expect(await scaleOf()).toBeCloseTo(0.8, 5);
    // The wardrobe panel rests 120 units higher than on a phone: its top edge, in CSS pixels above the bottom.
    const initY = await page.evaluate(
      () => (window.GameManager.curScene as unknown as { initY: number }).initY,
    );
    expect(initY - -(1080 * (1024 / 768)) / 2).toBeCloseTo(780 + 120, 5);
    await context.close();
  });
});

describe('the page around the game', () => {
  it('selects, drags and menus nothing, says its language, and asks a landscape phone to turn upright', async () => {
    const { page, context } = await openGame({ query: 'host=test&lang=zh' });
    const page1 = await page.evaluate(() => {
      const style = getComputedStyle(document.body);
      const menu = new MouseEvent('contextmenu', { bubbles: true, cancelable: true });
      document.querySelector('canvas')!.dispatchEvent(menu);
      return {
        lang: document.documentElement.lang,
        select: style.userSelect,
        overscroll: style.overscrollBehaviorY,
        menuRefused: menu.defaultPrevented,
        theme: document.querySelector('meta[name="theme-color"]')?.getAttribute('content') ?? null,
        hint: getComputedStyle(document.getElementById('turn-hint')!).display,
      };
    });
    expect(page1).toMatchObject({
      lang: 'zh',
      select: 'none',
      overscroll: 'none',
      menuRefused: true,
      hint: 'none',
    });
    expect(page1.theme).toMatch(/^#[0-9a-f]{6}$/i);
    await context.close();
    // A phone held sideways gets the column and the hint; a desktop window of the same shape only the column.
    for (const touch of [true, false]) {
      const ctx = await (
        await browser()
      ).newContext({ viewport: { width: 915, height: 412 }, hasTouch: touch });
      const { page: p } = await openGame({ query: 'host=test&lang=en', context: ctx });
      const hint = await p.evaluate(() => {
        const el = document.getElementById('turn-hint')!;
        return {
          shown: getComputedStyle(el).display !== 'none',
          text: el.textContent,
          lang: document.documentElement.lang,
        };
      });
      expect(hint.shown).toBe(touch);
      expect(hint.lang).toBe('en');
      if (touch) expect(hint.text).toMatch(/upright/);
      await ctx.close();
    }
  });
});
