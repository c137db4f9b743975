// The host bridge as a player meets it: rewarded videos watched, failed and closed early through the development
// host's overlay and through the scripted test host, the banner flag of every scene, the "normal" interstitial at
// scene changes with the game paused under it, the development host's language, album, rating and store pages.
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  browser,
  closeBrowser,
  exists,
  openGame,
  tap,
  text,
  waitFor,
  waitScene,
  waitStill,
  WAIT_MS,
} from './harness.ts';

// Runs once, after the last test here. Each test also closes its own context, but on its last
// line, which a failed expectation never reaches.
afterAll(closeBrowser);

/** What reached the game from the host, in order, and what the reward stub received. */
interface Trace {
  /**
   * An entry is the bare name for a call without arguments, otherwise the name with its arguments
   * joined by commas, such as "VideoClose(1)".
   */
  order: string[];
  rewards: number[];
  reminders: string[];
}

/**
 * Records every host-to-game call by wrapping the page's globals (the host looks them up on each call) and the
 * reminders shown; a second call only empties the record.
 */
async function traceHost(page: Page): Promise<void> {
  // The game must already be up when this runs: the pause globals, the reward object and the
  // reminder panel are looked up here, once.
  await page.evaluate(() => {
    const w = window as unknown as Record<string, unknown> & { trace?: Trace };
    // The record on the window doubles as the mark that wrapping is done. Wrapping a second time
    // would log each call twice.
    if (w.trace) {
      // The lists are emptied in place because the wrappers hold this very object; a new object
      // put on the window would stay empty while they went on filling the old one.
      for (const list of Object.values(w.trace)) list.length = 0;
      return;
    }
    const trace: Trace = { order: [], rewards: [], reminders: [] };
    w.trace = trace;
    const wrap = (owner: Record<string, unknown>, name: string, label: string): void => {
      const original = owner[name] as (...args: unknown[]) => void;
      owner[name] = (...args: unknown[]) => {
        // The entry is written before the original runs, so a call that triggers another traced
        // call stands ahead of it in the order.
        trace.order.push(args.length > 0 ? `${label}(${args.join(',')})` : label);
        original.apply(owner, args);
      };
    };
    wrap(w, 'setPauseGame', 'setPauseGame');
    wrap(w, 'setGameResume', 'setGameResume');
    const reward = w.APKReward as Record<string, unknown>;
    for (const name of ['VideoShowHandle', 'VideoFailHandle', 'VideoClose']) wrap(reward, name, name);
    const remind = window.GameManager.remindPanelCtrl as
      { showSimpleRemind?: (t: string) => void } | undefined;
    if (remind?.showSimpleRemind) {
      // Bound to its panel, because the method is called further down as a plain function and
      // would otherwise lose its "this".
      const show = remind.showSimpleRemind.bind(remind);
      remind.showSimpleRemind = (t: string) => {
        trace.reminders.push(t);
        show(t);
      };
    }
  });
}

/** Asks for a rewarded video as a locked wardrobe cell does (reward kind 1, placement code 0). */
async function askForItemVideo(page: Page): Promise<string | undefined> {
  return page.evaluate(() => {
    const w = window as unknown as { trace: Trace };
    return window.GameManager.adsManager?.requestRewardVideo({
      item: { UpdateItemButton: (state: number) => w.trace.rewards.push(state) },
      code: 0,
    });
  });
}

/**
 * The result is a copy serialized out of the page, so it does not follow later calls; a test that
 * needs newer entries has to read it again.
 */
const trace = (page: Page): Promise<Trace> =>
  page.evaluate(() => (window as unknown as { trace: Trace }).trace);

/**
 * The reminder is expected in Chinese in every failing case, even on the page opened with lang=en.
 */
const FAIL_REMINDER = '广告加载失败，请检查网络后重试';

describe('rewarded video through the development host', () => {
  it('watched to the end: paused under the overlay, rewarded, then closed by itself and resumed', async () => {
    const { page, context, errors } = await openGame({ query: 'adSeconds=2&lang=en' });
    await traceHost(page);
    expect(await askForItemVideo(page)).toBe('requested');
    const overlay = page.getByTestId('dev-ad');
    await overlay.waitFor();
    expect(await page.getByTestId('dev-ad-placement').textContent()).toContain('placement 0');
    // The game loop is stopped under the video: the 1-second guard of the request cannot run out.
    await page.waitForFunction(() => window.gameTest.paused(), null, { timeout: WAIT_MS });
    expect(await page.evaluate(() => window.GameManager.isShowVideo)).toBe(true);
    // Nothing may be granted while the video is still running; the reward is awaited after the
    // overlay marks itself as watched.
    expect((await trace(page)).rewards).toEqual([]);
    await page.locator('#dev-ad[data-watched="true"]').waitFor({ timeout: WAIT_MS });
    await page.waitForFunction(() => (window as unknown as { trace: Trace }).trace.rewards.length > 0);
    // The reward arrives while the overlay is still up: there is no resume and no close in the
    // order yet. Both follow once the end card goes away.
    expect((await trace(page)).order).toEqual(['setPauseGame', 'VideoShowHandle']);
    // Left alone, the end card closes after a moment.
    await overlay.waitFor({ state: 'detached', timeout: WAIT_MS });
    // The flag outlives the overlay, so its clearing is waited for separately after the game has
    // resumed.
    await page.waitForFunction(() => !window.GameManager.isShowVideo, null, { timeout: WAIT_MS });
    const t = await trace(page);
    expect(t.order).toEqual(['setPauseGame', 'VideoShowHandle', 'setGameResume', 'VideoClose(1)']);
    expect(t.rewards).toEqual([1]);
    expect(t.reminders).toEqual([]);
    expect(errors.filter((e) => !e.includes('404'))).toEqual([]);
    await context.close();
  });

  it.each([false, true])(
    'closed early (trial %s): nothing granted, no failure reminder, the early close alone settles it',
    async (isFakeUnlock) => {
      const { page, context } = await openGame({ query: 'adSeconds=30&lang=en' });
      await traceHost(page);
      await page.evaluate((fake) => (window.GameManager.isFakeUnlock = fake), isFakeUnlock);
      await askForItemVideo(page);
      await page.getByTestId('dev-ad-close').click();
      await page.getByTestId('dev-ad').waitFor({ state: 'detached' });
      await page.waitForFunction(() => (window as unknown as { trace: Trace }).trace.order.length >= 3);
      const t = await trace(page);
      expect(t.order).toEqual(['setPauseGame', 'setGameResume', 'VideoClose(2)']);
      // With the trial on the item opens for this visit and popup 16 says so; otherwise nothing shows.
      expect(t.rewards).toEqual(isFakeUnlock ? [2] : []);
      expect(t.reminders).toEqual([]);
      if (isFakeUnlock) {
        await waitFor(page, 'Label_PopUp');
        expect(await text(page, 'Label_PopUp')).toBe('you can try this item once\nif video is not over yet');
      } else {
        expect(await exists(page, 'Label_PopUp')).toBe(false);
      }
      await context.close();
    },
  );

  it('no fill (?adFail=1): the request fails at once and no overlay shows', async () => {
    const { page, context } = await openGame({ query: 'adFail=1' });
    await traceHost(page);
    await askForItemVideo(page);
    await page.waitForFunction(() => (window as unknown as { trace: Trace }).trace.order.length > 0);
    const t = await trace(page);
    // With no video to show, the game is never paused, so neither a pause nor a resume is in the
    // order, and no close follows the failure.
    expect(t.order).toEqual(['VideoFailHandle']);
    expect(t.rewards).toEqual([]);
    expect(t.reminders).toEqual([FAIL_REMINDER]);
    expect(await page.getByTestId('dev-ad').count()).toBe(0);
    await context.close();
  });
});

describe('rewarded video through the test host', () => {
  it('watched, failed, closed early, closed early with the trial on: calls and effects', async () => {
    const { page, context } = await openGame({ query: 'host=test' });
    for (const [outcome, isFakeUnlock, order, rewards, reminders] of [
      // outcome, isFakeUnlock, host-to-game order, rewards, reminders
      ['show', false, ['VideoShowHandle', 'VideoClose(1)'], [1], []],
      ['fail', false, ['VideoFailHandle'], [], [FAIL_REMINDER]],
      ['close', false, ['VideoClose(2)'], [], []],
      ['close', true, ['VideoClose(2)'], [2], []],
    ] as const) {
      const label = `${outcome} (trial ${isFakeUnlock})`;
      // The previous request's guard second runs out on the game clock.
      await page.waitForFunction(() => !window.GameManager.isShowVideo, null, { timeout: WAIT_MS });
      await traceHost(page);
      await page.evaluate(
        ([o, fake]) => {
          window.GameManager.isFakeUnlock = fake;
          window.gameTest.host.calls.length = 0;
          window.gameTest.host.setVideo(o);
        },
        [outcome, isFakeUnlock] as const,
      );
      expect(await askForItemVideo(page), label).toBe('requested');
      // A second press within the guard second is ignored.
      expect(await askForItemVideo(page), label).toBe('busy');
      await page.waitForFunction(
        (n) => (window as unknown as { trace: Trace }).trace.order.length >= n,
        order.length,
      );
      const t = await trace(page);
      expect(t, label).toEqual({ order, rewards, reminders });
      const videos = await page.evaluate(() =>
        window.gameTest.host.calls.filter((c) => c.method === 'ShowRewardVideo').map((c) => c.args),
      );
      expect(videos, label).toEqual([[0]]);
    }
    // The last early close allowed one try of the item, and the popup tells the player so.
    await waitFor(page, 'Label_PopUp');
    expect(await text(page, 'Label_PopUp')).toBe('you can try this item once\nif video is not over yet');
    await context.close();
  });
});

/** The value of the last "IsBannerCanShow" call and the number of "ShowInterstitial" calls so far. */
async function adCalls(page: Page): Promise<{ banner: unknown; interstitials: number }> {
  return page.evaluate(() => {
    const calls = window.gameTest.host.calls;
    const banners = calls.filter((c) => c.method === 'IsBannerCanShow');
    // The log is not emptied here, so the interstitial number is a running total, while the banner
    // is the latest flag, or undefined if none was sent.
    return {
      banner: banners.at(-1)?.args[0],
      interstitials: calls.filter((c) => c.method === 'ShowInterstitial').length,
    };
  });
}

describe('banners and interstitials by scene', () => {
  it('"IsBannerCanShow" per scene, and "normal" asked when leaving the hub, the dress-up and not the title', async () => {
    const { page, context } = await openGame({ query: 'host=test' });
    expect(await adCalls(page)).toEqual({ banner: true, interstitials: 0 });
    await tap(page, 'Btn_PlayGame');
    await waitScene(page, 'MainScene');
    expect(await adCalls(page)).toEqual({ banner: true, interstitials: 0 });
    let asked = 0;
    for (const [button, scene, fromSceneAsks] of [
      ['Btn_DressUp', 'GameScene', true],
      ['Btn_Wish', 'WishScene', true],
      ['Btn_Room', 'RoomScene', true],
      // The matching goes on to a contest's design, which leaves like any dress-up visit.
      ['Btn_Pk', 'PKScene', true],
    ] as const) {
      await tap(page, button);
      await waitScene(page, scene);
      asked += 1; // the hub asks on the way out
      expect(await adCalls(page), scene).toEqual({ banner: false, interstitials: asked });
      if (scene === 'PKScene') {
        // The matching leads on to the dress-up scene by itself, asking nothing on its way out.
        await waitScene(page, 'GameScene');
        expect(await adCalls(page), 'PKScene -> GameScene').toEqual({ banner: false, interstitials: asked });
        // The theme card covers the scene, its system buttons included, until "GO".
        await waitStill(page, 'panel_PK/btn_go');
        await tap(page, 'panel_PK/btn_go');
        await waitFor(page, 'btn_PkNext');
      }
      if (scene === 'WishScene') await tap(page, 'Btn_Back');
      else {
        // The dress-up scene (the contest's design too) and the room leave through the system back button (the
        // dress-up scene asking about the unsaved look, popup 12; the room popup 0).
        await tap(page, 'btn_BackHome');
      }
      // Every scene asks first (popup 0, popup 12 for an unsaved look).
      await waitFor(page, 'Panel_PopUp/Btn_Sure');
      await waitStill(page, 'Panel_PopUp/Btn_Sure');
      await tap(page, 'Panel_PopUp/Btn_Sure');
      await waitScene(page, 'MainScene');
      if (fromSceneAsks) asked += 1;
      expect(await adCalls(page), `${scene} -> MainScene`).toEqual({ banner: true, interstitials: asked });
    }
    const places = await page.evaluate(() =>
      window.gameTest.host.calls.filter((c) => c.method === 'ShowInterstitial').map((c) => c.args),
    );
    expect(new Set(places.map((p) => JSON.stringify(p)))).toEqual(new Set([JSON.stringify(['normal'])]));
    await context.close();
  });

  it('the development host shows the banner strip on the hub only, and an interstitial that holds the game', async () => {
    const { page, context, errors } = await openGame({ query: 'adInterval=0&lang=en' });
    await traceHost(page);
    const banner = page.getByTestId('dev-banner');
    await banner.waitFor();
    await tap(page, 'Btn_PlayGame');
    await waitScene(page, 'MainScene');
    expect(await page.getByTestId('dev-interstitial').count()).toBe(0);
    expect(await banner.isVisible()).toBe(true);
    await tap(page, 'Btn_DressUp');
    await page.getByTestId('dev-interstitial').waitFor();
    expect(await page.getByTestId('dev-interstitial-place').textContent()).toContain('normal');
    // The strip goes away while the interstitial is still open, since the close button has not
    // been pressed yet.
    await banner.waitFor({ state: 'detached' });
    // Paused under the interstitial: the dress-up scene cannot open its curtain.
    await page.waitForFunction(() => window.gameTest.paused(), null, { timeout: WAIT_MS });
    const open = await page.evaluate(
      () => (window.GameManager.loadingPanel as { isOpen?: boolean } | undefined)?.isOpen,
    );
    // A missing panel would give undefined and fail here too, so this also shows that the curtain
    // exists and is shut.
    expect(open).toBe(false);
    await page.getByTestId('dev-interstitial-close').click();
    await waitScene(page, 'GameScene');
    // The record starts on the title screen and spans both scene changes, so one pair of calls
    // means the game was held just once.
    expect((await trace(page)).order).toEqual(['setPauseGame', 'setGameResume']);
    // The development host keeps the same call log as the test host.
    expect(await adCalls(page)).toEqual({ banner: false, interstitials: 1 });
    expect(errors.filter((e) => !e.includes('404'))).toEqual([]);
    await context.close();
  });
});

describe('development host services', () => {
  it.each([
    // A desktop browser plays in Chinese whatever its own language; the page's ?lang= names another.
    ['en-US', '', 'zh'],
    ['zh-TW', '', 'zh'],
    ['zh-CN', 'lang=en', 'en'],
    ['en-US', 'lang=zh-TW', 'zh-f'],
  ])('browser language %s with "%s" gives %s', async (locale, query, language) => {
    const context = await (await browser()).newContext({ locale, viewport: { width: 405, height: 720 } });
    const { page } = await openGame({ context, query });
    expect(await page.evaluate(() => window.GameManager.language)).toBe(language);
    // The page names the game as its logo does, in the game's language.
    expect(await page.title()).toBe(language === 'en' ? 'Plumette Dress Up' : '梦莎换装');
    await context.close();
  });

  it('saves a photo as a PNG download, opens the rating and store pages as dialogs, logs analytics', async () => {
    const { page, context } = await openGame({ query: 'lang=en' });
    const logged: string[] = [];
    page.on('console', (m) => logged.push(m.text()));
    // Left without await on purpose: the listener must be in place before the save starts the
    // download, and awaiting it here would block the step that causes it.
    const download = page.waitForEvent('download');
    const saved = await page.evaluate(
      () =>
        new Promise<boolean>((done) => {
          const canvas = document.createElement('canvas');
          canvas.width = 8;
          canvas.height = 8;
          window.GameManager.shotImage = canvas;
          window.GameManager.SaveImageToPhoto(() => done(true));
          // If the callback never comes, the promise settles as false after a second and the
          // expectation fails, instead of the test hanging. After a successful save this late call
          // has no effect, as a promise settles once.
          setTimeout(() => done(false), 1000);
        }),
    );
    expect(saved).toBe(true);
    expect((await download).suggestedFilename()).toMatch(/\.png$/);

    expect(await page.evaluate(() => window.GameManager.host.call('EvaluateHandle'))).toBe(true);
    await page.getByTestId('dev-dialog').waitFor();
    await page.getByTestId('dev-dialog-ok').click();
    // The first dialog has to be gone before the store page is asked for, because both use the
    // same test ids and the text read next must belong to the second.
    await page.getByTestId('dev-dialog').waitFor({ state: 'detached' });
    await page.evaluate(() => window.GameManager.host.call('JumpToStore', 'com.example.puzzle', 'Puzzle'));
    expect(await page.getByTestId('dev-dialog-text').textContent()).toContain('com.example.puzzle');
    await page.getByTestId('dev-dialog-ok').click();

    await page.evaluate(() => window.GameManager.EventAnalytics('categories1'));
    // Console messages reach the test asynchronously, so the list is polled rather than read once.
    await expect.poll(() => logged.some((t) => t.includes('[analytics] categories1'))).toBe(true);
    await context.close();
  });
});
