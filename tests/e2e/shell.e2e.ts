// The interface shell as a player meets it: the popup in both languages closed by a real tap, the reminder strip's
// height per line, the sound switch surviving a reload, and the tap sparkle.
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  browser,
  closeBrowser,
  exists,
  openGame,
  rect,
  skipFirstSignIn,
  skipGuide,
  tap,
  text,
  waitFor,
  waitScene,
  waitStill,
  WAIT_MS,
} from './harness.ts';

// Registered at file level, so it runs once, after the last test below; the tests themselves close
// only their own context.
afterAll(closeBrowser);

/** From the title screen to the hub by a real tap. */
async function toHub(page: Page): Promise<void> {
  // The tap only starts the scene change, so the helper returns after the hub is reported as
  // current. Callers can look for hub nodes straight away.
  await tap(page, 'Btn_PlayGame');
  await waitScene(page, 'MainScene');
}

/** The stored sound and music switches, and whether the music plays. */
async function soundState(page: Page): Promise<{ flags: (string | null)[]; music: boolean }> {
  // The callback runs inside the page, where it can read localStorage and the live scene in one
  // go. A switch that was never stored comes back as null, hence the nullable flags.
  return page.evaluate(() => {
    const scene = window.GameManager.curScene as unknown as { engine: { audio: { musicPlaying: boolean } } };
    return {
      flags: [localStorage.getItem('audioFlag'), localStorage.getItem('musicFlag')],
      music: scene.engine.audio.musicPlaying,
    };
  });
}

/** Waits until the music plays (decoding the clip takes a moment). */
async function waitMusic(page: Page): Promise<void> {
  // The null fills the page function's argument slot. Without it the options object would be taken
  // as that argument and the timeout would be lost.
  await page.waitForFunction(
    () =>
      (window.GameManager.curScene as unknown as { engine: { audio: { musicPlaying: boolean } } }).engine
        .audio.musicPlaying,
    null,
    { timeout: WAIT_MS },
  );
}

/** Waits until the node is no longer shown. */
async function waitGone(page: Page, path: string): Promise<void> {
  // The path travels as an argument because a page function cannot see the test's own variables.
  await page.waitForFunction((p) => !window.gameTest.find(p), path, { timeout: WAIT_MS });
}

describe('popup', () => {
  // In the title, %s takes the language and %j the expected text in quotes. Both Chinese settings
  // expect the same wording.
  it.each([
    ['en', 'Insufficient diamonds.'],
    ['zh', '钻石不足!'],
    ['zh-f', '钻石不足!'],
  ])('code 5 in %s reads %j and closes on "Btn_Sure"', async (lang, expected) => {
    const { page, context, errors } = await openGame({ query: `host=test&lang=${lang}` });
    await toHub(page);
    // With no panel before the call, the wait further down can only be satisfied by the popup that
    // code 5 opens.
    expect(await exists(page, 'Panel_PopUp')).toBe(false);
    await page.evaluate(() => {
      const scene = window.GameManager.curScene as {
        popUpSystemContro?: { popUpLabelChange(c: number): void };
      };
      scene.popUpSystemContro?.popUpLabelChange(5);
    });
    await waitFor(page, 'Panel_PopUp');
    expect(await text(page, 'Panel_PopUp/Label_PopUp')).toBe(expected);
    // The flag has to follow the panel: true while it is open, false again once Sure has closed
    // it.
    expect(await page.evaluate(() => window.GameManager.isRemindPopup)).toBe(true);
    // Let the panel finish its pop before pressing.
    await waitStill(page, 'Panel_PopUp/Btn_Sure');
    await tap(page, 'Panel_PopUp/Btn_Sure');
    await waitGone(page, 'Panel_PopUp');
    expect(await page.evaluate(() => window.GameManager.isRemindPopup)).toBe(false);
    expect(await page.evaluate(() => window.gameTest.scene())).toBe('MainScene');
    // Messages containing 404 are dropped before the comparison; any other collected error fails
    // the test.
    expect(errors.filter((e) => !e.includes('404'))).toEqual([]);
    await context.close();
  });

  it('covers the hub: a tap on a hub button under the open popup does nothing', async () => {
    const { page, context } = await openGame({ query: 'host=test&lang=en' });
    await toHub(page);
    // Measured before the popup opens; the raw click below then goes to this spot whatever lies on
    // top of it. For example, x 100 and width 200 give a click at x 200.
    const button = await rect(page, 'Btn_Room');
    await page.evaluate(() => {
      const scene = window.GameManager.curScene as {
        popUpSystemContro?: { popUpLabelChange(c: number): void };
      };
      scene.popUpSystemContro?.popUpLabelChange(3);
    });
    await waitFor(page, 'Panel_PopUp');
    await page.mouse.click(button!.x + button!.width / 2, button!.y + button!.height / 2);
    // A press is handled as its pointer event arrives: a hub button would have started the change (and set the
    // scene's guard) before the next frame.
    await page.evaluate(() => new Promise(requestAnimationFrame));
    // toBe is strict here: the guard must be exactly false, so a scene without the field
    // (undefined) would fail as well.
    expect(
      await page.evaluate(() => (window.GameManager.curScene as { isLoadScene?: boolean }).isLoadScene),
    ).toBe(false);
    expect(await page.evaluate(() => window.gameTest.scene())).toBe('MainScene');
    await tap(page, 'Panel_PopUp/Btn_Cancel');
    await waitGone(page, 'Panel_PopUp');
    await context.close();
  });
});

describe('back button', () => {
  it('in the room asks popup 0, and its Sure leads back to the hub', async () => {
    const { page, context } = await openGame({ query: 'host=test&lang=en' });
    await toHub(page);
    await tap(page, 'Btn_Room');
    await waitScene(page, 'RoomScene');
    // The corner buttons differ by scene: the room has btn_BackHome but no btn_Audio, and the hub
    // must have dropped btn_BackHome again at the end of this test.
    expect(await exists(page, 'btn_Audio')).toBe(false);
    await tap(page, 'btn_BackHome');
    await waitFor(page, 'Panel_PopUp');
    expect(await text(page, 'Label_PopUp')).toBe('Whether to\nreturn to the main scene?');
    await waitStill(page, 'Panel_PopUp/Btn_Sure');
    await tap(page, 'Panel_PopUp/Btn_Sure');
    await waitScene(page, 'MainScene');
    expect(await exists(page, 'btn_BackHome')).toBe(false);
    await context.close();
  });
});

describe('reminder panel', () => {
  it('a three-line reminder has a strip 240 units high and fades away', async () => {
    const { page, context } = await openGame({ query: 'host=test&lang=zh' });
    await toHub(page);
    // Two line breaks make three lines, the case whose strip height is measured below.
    await page.evaluate(() => window.GameManager.remindPanelCtrl?.showSimpleRemind('第一行\n第二行\n第三行'));
    await waitFor(page, 'RemindPanel/Img_Remind');
    const strip = await rect(page, 'RemindPanel/Img_Remind');
    const cssWidth = await page.evaluate(
      () => document.querySelector('canvas')!.getBoundingClientRect().width,
    );
    // Design units become CSS pixels through the canvas width, which stands for 1080 units: at 405
    // px, 240 units are 240 * 405 / 1080 = 90 px. Zero digits of precision allow a difference of
    // less than half a pixel.
    expect(strip!.height).toBeCloseTo((240 * cssWidth) / 1080, 0);
    expect(await text(page, 'RemindPanel/Img_Remind/msgLabel')).toBe('第一行\n第二行\n第三行');
    // Nothing is tapped in between, so the strip has to disappear by itself.
    await waitGone(page, 'RemindPanel/Img_Remind');
    await context.close();
  });
});

describe('sound switch', () => {
  it('stays off across a reload and comes back on', async () => {
    // The context is made here rather than by openGame because the two skip helpers must prepare
    // it before the game opens. Its localStorage outlives a page reload, which the whole test
    // relies on.
    const context = await (await browser()).newContext({ viewport: { width: 405, height: 720 } });
    // The first visit's sign-in panel would dim the hub, sound button included.
    await skipFirstSignIn(context);
    await skipGuide(context);
    const { page } = await openGame({ query: 'host=test&lang=en', context });
    await toHub(page);
    expect(await exists(page, 'btn_Audio/img_AudioOn')).toBe(true);
    // The music must be heard playing before the switch is tapped; otherwise the silence checked
    // afterwards could just mean that the clip was still being decoded.
    await waitMusic(page);
    await tap(page, 'btn_Audio');
    await waitFor(page, 'btn_Audio/img_AudioOff');
    expect(await exists(page, 'btn_Audio/img_AudioOn')).toBe(false);
    // Off is stored as '1' and on as '2', and the one button moves both switches together.
    expect(await soundState(page)).toEqual({ flags: ['1', '1'], music: false });

    // A reload throws away the page's script state and starts at the title screen again, so the
    // switches read next come from storage.
    await page.reload();
    await waitScene(page, 'HomeScene');
    expect(await page.evaluate(() => [window.GameManager.audioOn, window.GameManager.musicOn])).toEqual([
      false,
      false,
    ]);
    await toHub(page);
    expect(await exists(page, 'btn_Audio/img_AudioOff')).toBe(true);
    expect((await soundState(page)).music).toBe(false);
    await tap(page, 'btn_Audio');
    await waitFor(page, 'btn_Audio/img_AudioOn');
    await waitMusic(page);
    expect((await soundState(page)).flags).toEqual(['2', '2']);

    // The second reload checks the other direction: a stored '2' must bring the music back without
    // touching the button.
    await page.reload();
    await waitScene(page, 'HomeScene');
    await toHub(page);
    expect(await exists(page, 'btn_Audio/img_AudioOn')).toBe(true);
    await waitMusic(page);
    await context.close();
  });
});

describe('tap sparkle', () => {
  it('two quick taps leave two sparkles, and a button under the sparkle still works', async () => {
    const { page, context } = await openGame({ query: 'host=test&lang=en' });
    await toHub(page);
    const count = (): Promise<number> =>
      page.evaluate(() => {
        const scene = window.GameManager.curScene as unknown as {
          engine: { persistLayer: { children: { label: string; visible: boolean; children: unknown[] }[] } };
        };
        const layer = scene.engine.persistLayer.children.find((c) => c.label === 'TouchEffect');
        // Counts the layer's direct children by label; if the layer does not exist yet, the result
        // is 0 instead of an error.
        return (layer?.children ?? []).filter((c) => (c as { label: string }).label === 'clickNode').length;
      });
    // An empty spot of the hub, between the top buttons and the first hub button.
    const box = (await rect(page, 'Btn_DressUp'))!;
    const x = box.x + box.width / 2;
    // Page y grows downwards, so this is 60 CSS pixels above the button's top edge.
    const y = box.y - 60;
    await page.mouse.click(x, y);
    await page.mouse.click(x, y);
    // Both clicks hit the same point, so a count of two shows that the second sparkle neither
    // replaces nor reuses the first.
    expect(await count()).toBe(2);
    // The sparkle takes no touch: the hub button under a fresh sparkle still opens its scene.
    await tap(page, 'Btn_Room');
    await page.waitForFunction(() => window.gameTest.scene() === 'RoomScene', null, { timeout: WAIT_MS });
    await context.close();
  });
});
