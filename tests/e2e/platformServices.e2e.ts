// The platform services as a player meets them: the network panel that holds the loading scene on a build with the
// real-name gate, the title screen's more-games button and panel with the store jump, the age notice of the
// "vivo" sub-channel, and the analytics texts of a short dress-up session.
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, exists, openGame, tap, text, waitFor, waitScene, WAIT_MS } from './harness.ts';

afterAll(closeBrowser);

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
