// The platform services as a player meets them: the network panel that holds the loading scene on a build with the
// real-name gate, the title screen's more-games button and panel with the store jump, the age notice of the
// "vivo" sub-channel, and the analytics texts of a short dress-up session.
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
  WAIT_MS,
} from './harness.ts';

afterAll(closeBrowser);

/** Presses the app's back key; true when the game took it, false when the app may close. */
function backPressed(page: Page): Promise<boolean> {
  return page.evaluate(() => (window as unknown as { onBackPressed(): boolean }).onBackPressed());
}

/** The host calls of one method, as "method arg,arg". */
async function callsOf(page: Page, ...methods: string[]): Promise<string[]> {
  return page.evaluate(
    (names) =>
      window.gameTest.host.calls
        .filter((c) => names.includes(c.method))
        .map((c) => [c.method, c.args.join(',')].join(' ').trim()),
    methods,
  );
}

describe('the network panel', () => {
  it('holds the loading scene of an "ios" build without network, and lets it go once a refresh finds one', async () => {
    const { page, context } = await openGame({
      query: 'host=test&channel=ios&network=off&lang=en',
      scene: null,
    });
    await waitFor(page, 'Panel_Network');
    expect(await text(page, 'Panel_Network/Label_Title')).toBe('The app is offline');
    // Everything the title screen needs is in, and still the game waits behind the panel.
    await page.waitForFunction(
      () => window.GameManager.languageData != null && window.GameManager.makeWishJson != null,
      null,
      {
        timeout: WAIT_MS,
      },
    );
    await page.waitForTimeout(1500);
    expect(await page.evaluate(() => window.gameTest.scene())).toBe('LoadingScene');
    await tap(page, 'Panel_Network/btnRefresh');
    await page.waitForTimeout(800);
    expect([await exists(page, 'Panel_Network'), await page.evaluate(() => window.gameTest.scene())]).toEqual(
      [true, 'LoadingScene'],
    );
    // The back key never takes the player past the panel: at boot it lets the app close, as on the title screen.
    expect([await backPressed(page), await exists(page, 'Panel_Network')]).toEqual([false, true]);
    await tap(page, 'Panel_Network/btnPermission');
    await page.evaluate(() => window.gameTest.host.setAnswer('returnNetworkState', 'WIFI'));
    await tap(page, 'Panel_Network/btnRefresh');
    await waitScene(page, 'HomeScene');
    expect(await exists(page, 'Panel_Network')).toBe(false);
    // The test host's address lies outside the region list: no verification, the outside-region text instead.
    expect(
      await callsOf(
        page,
        'returnNetworkState',
        'getWANIPAddress',
        'goToSetPanel',
        'TapInit',
        'eventAnalytics:',
      ),
    ).toEqual([
      'returnNetworkState',
      'returnNetworkState',
      'goToSetPanel',
      'returnNetworkState',
      'getWANIPAddress',
      'eventAnalytics: noChinaMainland',
    ]);
    await context.close();
  });

  it('never shows on this build', async () => {
    const { page, context } = await openGame({ query: 'host=test&network=off' });
    expect([await exists(page, 'Panel_Network'), await callsOf(page, 'returnNetworkState')]).toEqual([
      false,
      [],
    ]);
    await context.close();
  });
});

/** The part of a shown options cell fully in view: the first free one (no lock) or the first video-locked one. */
async function partCell(page: Page, locked: boolean): Promise<{ path: string; partId: number } | null> {
  return page.evaluate((wantLocked) => {
    type Cell = {
      label: string;
      visible: boolean;
      getBounds(): { minY: number; maxY: number };
      scrollViewOptionPrefabContro: {
        _idName: number;
        isNoneCell: boolean;
        lock_Video: { visible: boolean };
        splash: { visible: boolean };
      };
    };
    const scene = window.GameManager.curScene as unknown as {
      scrollView_Options: { getBounds(): { minY: number; maxY: number }; content: { children: Cell[] } };
    };
    const view = scene.scrollView_Options.getBounds();
    const cell = scene.scrollView_Options.content.children.find((k) => {
      const b = k.getBounds();
      const o = k.scrollViewOptionPrefabContro;
      return (
        k.visible &&
        b.minY >= view.minY &&
        b.maxY <= view.maxY &&
        !o.isNoneCell &&
        !o.splash.visible &&
        o.lock_Video.visible === wantLocked
      );
    });
    return cell
      ? {
          path: `ScrollView_Options/content/${cell.label}`,
          partId: cell.scrollViewOptionPrefabContro._idName,
        }
      : null;
  }, locked);
}

describe('analytics texts', () => {
  it('a short session sends one text per event, in order: two parts worn, one unlocked by video', async () => {
    const { page, context } = await openGame({ query: 'host=test&lang=en' });
    await tap(page, 'Btn_PlayGame');
    await waitScene(page, 'MainScene');
    await tap(page, 'Btn_DressUp');
    await waitScene(page, 'GameScene');
    const openTab = async (type: number): Promise<void> => {
      await tap(page, `Tab_${type}`);
      await page.waitForFunction((t) => window.GameManager.curType === t, type);
      await waitAnimDone(page);
    };
    await openTab(1);
    // The list's first entry takes the category off: no text for it.
    await tap(page, 'ScrollView_Options/content/Cell_0');
    const hair = await partCell(page, false);
    await tap(page, hair!.path);
    await openTab(5);
    const dress = await partCell(page, false);
    await tap(page, dress!.path);
    await openTab(1);
    const locked = await partCell(page, true);
    await tap(page, locked!.path);
    await page.waitForFunction((p) => !window.gameTest.find(`${p}/lock_Video`), locked!.path);
    expect(await callsOf(page, 'EventAnalytics')).toEqual([
      'EventAnalytics categories1',
      `EventAnalytics single${hair!.partId}`,
      'EventAnalytics categories5',
      `EventAnalytics single${dress!.partId}`,
      'EventAnalytics categories_unlock1',
      `EventAnalytics single_unlock${locked!.partId}`,
    ]);
    await context.close();
  });
});

describe('more games on the title screen', () => {
  const PANEL = 'PushNode/PushPanel';
  const FRAME = `${PANEL}/Panel_Frame`;

  it('the floating button opens the panel; choosing an app and "download" ask the host for its store page', async () => {
    const { page, context } = await openGame({ query: 'host=test&lang=en' });
    expect(await exists(page, PANEL)).toBe(false);
    await tap(page, 'PushNode/PushGameBtn_0');
    await waitFor(page, PANEL);
    const listed = await page.evaluate(() =>
      (window.GameManager.pushCtl?.pushNode.view?.listed ?? []).map((e) => ({ ID: e.ID, name: e.name })),
    );
    // The bundled list without this app and without the entry meant for another one.
    expect(listed.map((e) => e.ID).sort()).toEqual([
      'com.plumette.cakeshop',
      'com.plumette.dreamhome',
      'com.plumette.icecream',
      'com.plumette.nailstudio',
      'com.plumette.petsalon',
    ]);
    await tap(page, `${FRAME}/ScrollView_Games/content/Item_2`);
    expect(await exists(page, `${FRAME}/ScrollView_Games/content/Item_2/Face/Img_Select`)).toBe(true);
    await tap(page, `${FRAME}/Btn_JumpToStore`);
    expect(await callsOf(page, 'JumpToStore')).toEqual([`JumpToStore ${listed[2]!.ID},${listed[2]!.name}`]);
    await tap(page, `${FRAME}/Btn_CloseMoreGame`);
    expect(await exists(page, PANEL)).toBe(false);
    // The back key closes the open panel; with it closed, it lets the app close on the title screen.
    await tap(page, 'PushNode/PushGameBtn_0');
    await waitFor(page, PANEL);
    expect(await backPressed(page)).toBe(true);
    expect([await exists(page, PANEL), await backPressed(page)]).toEqual([false, false]);
    await tap(page, 'Btn_PlayGame');
    await waitScene(page, 'MainScene');
    expect(await exists(page, 'PushNode/PushGameBtn_0')).toBe(false);
    await context.close();
  });

  it("the content server's list replaces the bundled one; a broken answer keeps it", async () => {
    const lists = async (body: string): Promise<string[]> => {
      const { page, context } = await openGame({ query: 'host=test&lang=zh', scene: null });
      await page.route('**/remote/push/outsea/PushMsgNew.json', (route) =>
        route.fulfill({ status: 200, body }),
      );
      await page.reload();
      await waitScene(page, 'HomeScene');
      await page.waitForFunction(() => window.GameManager.pushCtl?.config.loadJsonFlag !== 1);
      await tap(page, 'PushNode/PushGameBtn_0');
      await waitFor(page, PANEL);
      const ids = await page.evaluate(() =>
        (window.GameManager.pushCtl?.pushNode.view?.listed ?? []).map((e) => e.ID),
      );
      await context.close();
      return ids;
    };
    const server = {
      body: { dress: [{ isServer: false, icon: 'petsalon', ID: 'com.plumette.petsalon', name: 'Pets' }] },
    };
    expect(await lists(JSON.stringify(server))).toEqual(['com.plumette.petsalon']);
    expect(await lists('{"body":{"dress":[{"ID":42}]}}')).toHaveLength(5);
  });
});

describe('the age notice and the login cover', () => {
  it('this build shows neither the age button nor the cover', async () => {
    const { page, context } = await openGame({ query: 'host=test' });
    expect([await exists(page, 'ageTip'), await exists(page, 'hwBlock')]).toEqual([false, false]);
    await context.close();
  });

  it('the "vivo" store: the cover waits for the store login, then the age button opens the notice', async () => {
    const { page, context } = await openGame({ query: 'host=test&subChannel=vivo' });
    await waitFor(page, 'hwBlock');
    await tap(page, 'hwBlock');
    expect(await callsOf(page, 'GameLogin')).toEqual(['GameLogin']);
    // The store reports the login as its app would.
    await page.evaluate(() =>
      (window as unknown as { ApkCallBack: { LoginCheckHide(): void } }).ApkCallBack.LoginCheckHide(),
    );
    expect(await exists(page, 'hwBlock')).toBe(false);
    await tap(page, 'Node_AgeTip/ageTip');
    await waitFor(page, 'ageTipsPanel');
    // This sub-channel does not ask the host for the language: the notice speaks the game's own.
    const english = await page.evaluate(() => window.GameManager.language === 'en');
    expect(await text(page, 'ageTipsPanel/Label_Notice')).toContain(
      english ? 'aged 8 and above' : '年满8周岁',
    );
    await tap(page, 'ageTipsPanel/Btn_AgeOk');
    expect(await exists(page, 'ageTipsPanel')).toBe(false);
    await tap(page, 'Node_AgeTip/ageTip');
    await waitFor(page, 'ageTipsPanel');
    expect([await backPressed(page), await exists(page, 'ageTipsPanel')]).toEqual([true, false]);
    await context.close();
  });
});
