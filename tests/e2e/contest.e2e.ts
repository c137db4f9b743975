// The contest as a player plays it, by real taps through the test host: the hub's contest button, the matching,
// the theme card and the design, the presentation's "Ready", the VS intro, the voting, the end panel and its
// payment, and the way back to the hub; a lost contest; the back-home button in design and presentation; and the
// next dress-up visit in normal mode.
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  closeBrowser,
  exists,
  openGame,
  rect,
  tap,
  text,
  waitAnimDone,
  waitFor,
  waitScene,
  waitStill,
  WAIT_MS,
} from './harness.ts';

afterAll(closeBrowser);

/** Wardrobe types a look is made of: Skin (the design's first tab), Hair, Face, Dress, Shoes, Headwear. */
const SIX_TYPES = [19, 1, 2, 5, 6, 8];

/** The avatar's DressArray in the dress-up scene. */
async function worn(page: Page): Promise<number[]> {
  return page.evaluate(
    () =>
      (window.GameManager.curScene as unknown as { curSpine: { player: { recordIdAry: number[] } } }).curSpine
        .player.recordIdAry,
  );
}

/** Opens the game, goes to the hub and presses its contest button; answers once the matching scene is up. */
async function toMatching(lang = 'en'): Promise<Page> {
  const { page } = await openGame({ query: `host=test&lang=${lang}` });
  await tap(page, 'Btn_PlayGame');
  await waitScene(page, 'MainScene');
  await tap(page, 'Btn_Pk');
  await waitScene(page, 'PKScene');
  return page;
}

/** Waits for the design step in the dress-up scene after the matching. */
async function toDesign(page: Page): Promise<void> {
  await waitScene(page, 'GameScene');
  await waitFor(page, 'panel_PK/btn_go');
  await waitAnimDone(page);
  // The card pops in.
  await waitStill(page, 'panel_PK/btn_go');
}

/** "GO" on the theme card: "next" pops in. */
async function go(page: Page): Promise<void> {
  await tap(page, 'panel_PK/btn_go');
  await waitFor(page, 'btn_PkNext');
  await waitStill(page, 'btn_PkNext');
}

/** Drags the tab bar leftwards until tab `type` lies wholly on screen. */
async function showTab(page: Page, type: number): Promise<void> {
  const width = page.viewportSize()!.width;
  for (let i = 0; i < 8; i++) {
    const box = (await rect(page, `Tab_${type}`))!;
    if (box.x >= 0 && box.x + box.width <= width) return;
    const bar = (await rect(page, 'ScrollView_Class'))!;
    const y = bar.y + bar.height / 2;
    await page.mouse.move(bar.x + bar.width * 0.8, y);
    await page.mouse.down();
    await page.mouse.move(bar.x + bar.width * 0.3, y, { steps: 8 });
    await page.mouse.up();
    await waitStill(page, `Tab_${type}`);
  }
}

/** Wears the first free part of each type by tapping its tab and its cell. */
async function wear(page: Page, types: readonly number[]): Promise<void> {
  for (const type of types) {
    if (type !== 19) {
      await showTab(page, type);
      await tap(page, `Tab_${type}`);
      await page.waitForFunction((t) => window.GameManager.curType === t, type, { timeout: WAIT_MS });
      await waitAnimDone(page);
    }
    const path = await page.evaluate(() => {
      type Cell = {
        label: string;
        visible: boolean;
        getBounds(): { minY: number; maxY: number };
        scrollViewOptionPrefabContro: {
          index: number;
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
          o.index > 0 &&
          !o.lock_Video.visible &&
          !o.splash.visible &&
          b.minY >= view.minY &&
          b.maxY <= view.maxY
        );
      });
      return cell ? `ScrollView_Options/content/${cell.label}` : null;
    });
    expect(path, `a free part of type ${type}`).not.toBeNull();
    await tap(page, path!);
    await page.waitForFunction(
      (t) =>
        (window.GameManager.curScene as unknown as { curSpine: { player: { recordIdAry: number[] } } })
          .curSpine.player.recordIdAry[t - 1] !== -1,
      type,
      { timeout: WAIT_MS },
    );
  }
}

/** From the design with a look worn: "next", then "Ready" in the presentation. */
async function handIn(page: Page): Promise<void> {
  await tap(page, 'btn_PkNext');
  await waitFor(page, 'photoPanel/btn_PkNext');
  expect(await page.evaluate(() => window.GameManager.curPKState)).toBe(3);
  await tap(page, 'photoPanel/btn_PkNext');
}

/** Waits for the end panel and answers its base reward. */
async function toEndPanel(page: Page): Promise<number> {
  await page.waitForFunction(() => window.GameManager.curPKState === 6, null, { timeout: WAIT_MS });
  await waitFor(page, 'panel_pkEnd/btn_video');
  return page.evaluate(
    () =>
      (window.GameManager.curScene as unknown as { part(s: string): { getCoinNum: number } }).part('pkEnd')
        .getCoinNum,
  );
}

describe('a whole contest', () => {
  it(
    'runs from the hub through matching, design, intro, voting and a video multiplier paid once, back to the hub',
    { timeout: 240_000 },
    async () => {
      const page = await toMatching('en');
      expect(await page.evaluate(() => window.GameManager.curPKState)).toBe(1);
      // The rival's frame cycles through heads other than the player's; the last one shown is the rival's.
      const you = await page.evaluate(() => window.GameManager.curPKData.you_head_img);
      await page.waitForFunction(() => window.GameManager.curPKState === 2, null, { timeout: WAIT_MS });
      const last = await page.evaluate(
        () => (window.GameManager.curScene as unknown as { npcHead: { path: string | null } }).npcHead.path,
      );
      expect(last).not.toBe(`PKGame/head/${you}`);
      expect(last).toBe(
        `PKGame/head/${await page.evaluate(() => window.GameManager.curPKData.npc_head_img)}`,
      );
      expect(await text(page, 'npcName')).toBe('player');
      expect(await page.evaluate(() => window.GameManager.curPKMap)).toMatch(/^0(0[1-9]|1[0-7])$/);

      // The theme card shows the theme's picture and name; "next" waits behind it until "GO".
      await toDesign(page);
      await page.waitForFunction(
        () =>
          (
            (
              window.GameManager.curScene as unknown as { root: { getChildByLabel(n: string): unknown } }
            ).root.getChildByLabel('panel_PK') as { themePanel: { shownPicture: string | null } }
          ).themePanel.shownPicture !== null,
        null,
        { timeout: WAIT_MS },
      );
      const pic = await page.evaluate(() => window.GameManager.getMapUrlByIndex());
      expect(
        await page.evaluate(
          () =>
            (
              (
                window.GameManager.curScene as unknown as { root: { getChildByLabel(n: string): unknown } }
              ).root.getChildByLabel('panel_PK') as { themePanel: { shownPicture: string | null } }
            ).themePanel.shownPicture,
        ),
      ).toBe(`PKGame/map/${pic}`);
      const mapBox = await rect(page, 'panel_PK/map_img');
      expect(mapBox!.width).toBeGreaterThan(100);
      expect(await text(page, 'panel_PK/map_name')).toBe(
        await page.evaluate(() => window.GameManager.getMapNameByIndex()),
      );
      expect(await text(page, 'panel_PK/map_name')).not.toBe('');
      expect(await exists(page, 'btn_PkNext')).toBe(false);
      await go(page);
      expect(await exists(page, 'panel_PK')).toBe(false);

      // Nothing worn: the reminder, and the design stays.
      await tap(page, 'btn_PkNext');
      await waitFor(page, 'RemindPanel/Img_Remind');
      expect(await text(page, 'RemindPanel/Img_Remind/msgLabel')).toBe(
        'Players must dress up as one category before proceeding to the next PK',
      );
      expect(await page.evaluate(() => window.GameManager.curPKState)).toBe(2);

      await wear(page, SIX_TYPES);
      const look = await worn(page);
      expect(look.filter((id) => id !== -1)).toHaveLength(6);
      await tap(page, 'btn_PkNext');
      await waitFor(page, 'photoPanel/btn_PkNext');
      // "Ready" twice in quick succession: one intro; the curtain closes over the change first.
      const box = (await rect(page, 'photoPanel/btn_PkNext'))!;
      await page.evaluate(() => {
        const w = window as unknown as { introShows: number; curtainShut: boolean };
        w.introShows = 0;
        w.curtainShut = false;
        const scene = window.GameManager.curScene as unknown as {
          part(s: string): { show(done: () => void): void };
        };
        const intro = scene.part('pkIntro');
        const show = intro.show.bind(intro);
        intro.show = (done) => {
          w.introShows++;
          w.curtainShut = window.GameManager.loadingPanel?.isOpen === false;
          show(done);
        };
      });
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await waitFor(page, 'panel_PKAni');
      expect(await page.evaluate(() => window.GameManager.curPKState)).toBe(5);
      expect(await page.evaluate(() => window.GameManager.curPKData.you_dressAry)).toEqual(look);

      // The voting: both looks, the player ahead at the end, the badge over her.
      await page.waitForFunction(
        () =>
          (window.GameManager.curScene as unknown as { part(s: string): { isShow: boolean } }).part(
            'pkVoting',
          ).isShow,
        null,
        { timeout: WAIT_MS },
      );
      expect(
        await page.evaluate(
          () => (window as unknown as { introShows: number; curtainShut: boolean }).introShows,
        ),
      ).toBe(1);
      expect(await page.evaluate(() => (window as unknown as { curtainShut: boolean }).curtainShut)).toBe(
        true,
      );
      expect(await exists(page, 'panel_PKAni')).toBe(false);
      expect(await exists(page, 'Parent_ScrollView')).toBe(false);
      expect(await exists(page, 'Btn_Photo')).toBe(false);
      const looks = await page.evaluate(() => {
        const ing = (
          window.GameManager.curScene as unknown as { part(s: string): { parent_Spine: unknown } }
        ).part('pkVoting').parent_Spine as {
          children: { label: string; children: { player?: { recordIdAry: number[] } }[] }[];
        };
        return ing.children.map((c) => [c.label, c.children[0]?.player?.recordIdAry ?? null]);
      });
      const npcLook = await page.evaluate(
        () =>
          (window.GameManager as unknown as { curPKData: { npc_dressAry: number[] } }).curPKData.npc_dressAry,
      );
      expect(looks).toEqual([
        ['Player_Spine', look],
        ['Npc_Spine', npcLook],
      ]);
      // A cheer adds one to the player's total.
      const before = await page.evaluate(
        () =>
          (window.GameManager.curScene as unknown as { part(s: string): { precessNum_left: number } }).part(
            'pkVoting',
          ).precessNum_left,
      );
      await tap(page, 'panel_pkIng/btn_heart');
      expect(
        await page.evaluate(
          () =>
            (window.GameManager.curScene as unknown as { part(s: string): { precessNum_left: number } }).part(
              'pkVoting',
            ).precessNum_left,
        ),
      ).toBeGreaterThanOrEqual(before + 1);
      await waitFor(page, 'panel_pkIng/node_result');
      const result = await page.evaluate(() => {
        const ing = (
          window.GameManager.curScene as unknown as {
            part(s: string): {
              node_result: { x: number };
              precessNum_left: number;
              precessNum_right: number;
            };
          }
        ).part('pkVoting');
        return { x: ing.node_result.x, left: ing.precessNum_left, right: ing.precessNum_right };
      });
      expect(result.x).toBe(-250);
      expect(await page.evaluate(() => window.GameManager.curPKData.pkResult)).toBe(true);

      // The end panel: base 25-30, the pointer's multiplier paid once by a watched video.
      const base = await toEndPanel(page);
      expect(base).toBeGreaterThanOrEqual(25);
      expect(base).toBeLessThanOrEqual(30);
      expect(result.left).toBeGreaterThan(result.right);
      expect(await text(page, 'panel_pkEnd/btn_one/Label')).toBe('No,Thanks');
      const coinBefore = await page.evaluate(() => window.GameManager.gameCoin);
      await tap(page, 'panel_pkEnd/btn_video');
      const mult = await page.evaluate(
        () =>
          (window.GameManager.curScene as unknown as { part(s: string): { getCoinMult: number } }).part(
            'pkEnd',
          ).getCoinMult,
      );
      expect([3, 4, 5]).toContain(mult);
      await tap(page, 'panel_pkEnd/btn_one');
      await waitScene(page, 'MainScene');
      const paid = coinBefore + base * mult;
      expect(await page.evaluate(() => window.GameManager.gameCoin)).toBe(paid);
      expect(await page.evaluate(() => localStorage.getItem('gameCoin'))).toBe(String(paid));
      expect(await page.evaluate(() => window.GameManager.curPKState)).toBe(1);
      const videos = await page.evaluate(() =>
        window.gameTest.host.calls.filter((c) => c.method === 'ShowRewardVideo').map((c) => c.args),
      );
      expect(videos).toEqual([[10]]);
      expect(await text(page, 'Node_Diamonds/Label_Diamonds')).toBe(String(paid));
    },
  );
});

describe('a lost contest', () => {
  it(
    'five parts lose: the badge over the rival; a failed video gives the pointer and the button back; no-thanks pays 6 to 8',
    {
      timeout: 240_000,
    },
    async () => {
      const page = await toMatching('zh');
      await toDesign(page);
      await go(page);
      await wear(page, SIX_TYPES.slice(0, 5));
      await handIn(page);
      await waitFor(page, 'panel_pkIng/node_result');
      expect(
        await page.evaluate(
          () =>
            (
              window.GameManager.curScene as unknown as { part(s: string): { node_result: { x: number } } }
            ).part('pkVoting').node_result.x,
        ),
      ).toBe(250);
      const base = await toEndPanel(page);
      expect([6, 7, 8]).toContain(base);
      expect(await text(page, 'panel_pkEnd/btn_one/Label')).toBe('不用了，谢谢');
      const coinBefore = await page.evaluate(() => window.GameManager.gameCoin);
      // A video that cannot be shown: the failure reminder, the pointer sweeping again from the first cell, the
      // video button usable again; nothing paid.
      await page.evaluate(() => window.gameTest.host.setVideo('fail'));
      type End = { payout: { used: boolean; paid: boolean }; curMult: number; sub: { x: number } };
      const end = (): Promise<{ used: boolean; paid: boolean; x: number }> =>
        page.evaluate(() => {
          const e = (window.GameManager.curScene as unknown as { part(s: string): End }).part('pkEnd');
          return { used: e.payout.used, paid: e.payout.paid, x: e.sub.x };
        });
      await tap(page, 'panel_pkEnd/btn_video');
      await waitFor(page, 'RemindPanel/Img_Remind');
      await page.waitForFunction(
        () => !(window.GameManager.curScene as unknown as { part(s: string): End }).part('pkEnd').payout.used,
        null,
        { timeout: WAIT_MS },
      );
      const first = await end();
      await page.waitForFunction((x0) => {
        const e = (window.GameManager.curScene as unknown as { part(s: string): End }).part('pkEnd');
        return e.sub.x !== x0;
      }, first.x);
      expect((await end()).paid).toBe(false);
      expect(await page.evaluate(() => window.GameManager.gameCoin)).toBe(coinBefore);
      await waitStill(page, 'panel_pkEnd/btn_one');
      await tap(page, 'panel_pkEnd/btn_one');
      // A video press after the no-thanks does nothing.
      await tap(page, 'panel_pkEnd/btn_video');
      await waitScene(page, 'MainScene');
      expect(await page.evaluate(() => window.GameManager.gameCoin)).toBe(coinBefore + base);
      expect(await page.evaluate(() => window.GameManager.curPKData.pkResult)).toBe(false);
      expect(
        await page.evaluate(
          () => window.gameTest.host.calls.filter((c) => c.method === 'ShowRewardVideo').length,
        ),
      ).toBe(1);

      // The next dress-up visit from the hub is a normal one with a bare avatar.
      await tap(page, 'Btn_DressUp');
      await waitScene(page, 'GameScene');
      expect(await exists(page, 'panel_PK')).toBe(false);
      expect(await exists(page, 'btn_PkNext')).toBe(false);
      expect(await exists(page, 'ScrollView_Suit')).toBe(true);
      expect((await worn(page)).every((id) => id === -1)).toBe(true);
    },
  );
});

describe('back home during a contest', () => {
  it.each([
    ['design', false],
    ['presentation, closed back to the design', true],
  ])(
    'in the %s the state is pkStart before the popup is answered',
    { timeout: 240_000 },
    async (_step, show) => {
      const page = await toMatching('en');
      await toDesign(page);
      await go(page);
      if (show) {
        await wear(page, [19]);
        await tap(page, 'btn_PkNext');
        await waitFor(page, 'photoPanel/btn_PkNext');
        expect(await page.evaluate(() => window.GameManager.curPKState)).toBe(3);
        // The presentation covers the system buttons; its own back gives the design back.
        await tap(page, 'photoPanel/back');
        await page.waitForFunction(() => window.GameManager.curPKState === 2, null, { timeout: WAIT_MS });
      }
      await waitFor(page, 'btn_BackHome');
      await tap(page, 'btn_BackHome');
      await waitFor(page, 'Panel_PopUp/Btn_Cancel');
      expect(await page.evaluate(() => window.GameManager.curPKState)).toBe(1);
      // Cancelled: the scene stays as it was, the contest reset.
      await tap(page, 'Panel_PopUp/Btn_Cancel');
      await page.waitForFunction(() => !window.gameTest.find('Panel_PopUp'), null, { timeout: WAIT_MS });
      expect(await page.evaluate(() => [window.gameTest.scene(), window.GameManager.curPKState])).toEqual([
        'GameScene',
        1,
      ]);
      await tap(page, 'btn_BackHome');
      await waitFor(page, 'Panel_PopUp/Btn_Sure');
      await tap(page, 'Panel_PopUp/Btn_Sure');
      await waitScene(page, 'MainScene');
      await tap(page, 'Btn_DressUp');
      await waitScene(page, 'GameScene');
      expect(await exists(page, 'panel_PK')).toBe(false);
      expect(await exists(page, 'btn_PkNext')).toBe(false);
      expect((await worn(page)).every((id) => id === -1)).toBe(true);
    },
  );
});
