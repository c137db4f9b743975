// The room by real pointer input: the saved-look list (only the add card without looks, every look reached by
// scrolling over eight), backgrounds and their clear cell, letters dragged and dropped on the delete band, actions
// on the selected character and the reminder without one, the photo saved to the test host's album, and the way
// back home through popup 0.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  closeBrowser,
  exists,
  openGame,
  tap,
  tapToScene,
  text,
  waitFor,
  waitScene,
  waitStill,
} from './harness.ts';

// Drives a real browser through the room scene with mouse input, then judges the outcome by
// reading the scene's live objects inside the page. Some helpers act on the page, while others
// return a plain snapshot of the cards, letters or characters. Letter positions and drag distances
// are in the root's space with y growing upwards, and pressAndMove turns them into page pixels
// through frame. The first block opens a fresh room for each test. The second shares one page
// whose state passes from test to test, so the order of its tests matters.
afterAll(closeBrowser);

/** Opens the game with `looks` saved looks (look k wears the k-th hair) and walks to the room by real taps. */
async function openRoom(looks: number): Promise<Page> {
  const { page } = await openGame({ query: 'host=test&lang=en' });
  await page.evaluate((n) => {
    // A part's category is its id divided by 10000 and rounded down: 10003 gives 1, the category
    // kept in slot 0 of a look.
    const hairs = window.GameManager.partDressUpJson!.filter((p) => Math.floor(p.id / 10000) === 1).map(
      (p) => p.id,
    );
    // A look has 20 slots, with -1 for an empty one. Counting hairs from 0, the first look (k = 0)
    // wears hair 1 and the eighth wears hair 8. The remainder wraps round when the list is
    // shorter, so two looks could then share a hair.
    const saved = Array.from({ length: n }, (_, k) => {
      const look = Array.from({ length: 20 }, () => -1);
      look[0] = hairs[(k + 1) % hairs.length]!;
      return look;
    });
    // The looks must be stored before the walk below reaches the room, whose cards are expected to
    // show them.
    localStorage.setItem('SaveDressAry', JSON.stringify(saved));
  }, looks);
  await tapToScene(page, 'Btn_PlayGame', 'MainScene');
  await tapToScene(page, 'Btn_Room', 'RoomScene');
  return page;
}

/** The room's cards: list entry and look's hair of every card shown, left to right. */
function shownCards(page: Page): Promise<{ index: number; hair: number | null }[]> {
  return page.evaluate(() => {
    type Card = { index: number; dressAry: number[] | null; node: { visible: boolean; x: number } };
    const s = window.GameManager.curScene as unknown as { cards: Card[] };
    // Cards are re-filled as the row scrolls, so their order in the array says nothing about their
    // place on screen; sorting by x restores it. The add card has no look, which gives a null
    // hair.
    return s.cards
      .filter((c) => c.node.visible)
      .sort((a, b) => a.node.x - b.node.x)
      .map((c) => ({ index: c.index, hair: c.dressAry ? c.dressAry[0]! : null }));
  });
}

/** CSS pixels per design unit and the page point of the room root's origin. */
async function frame(page: Page): Promise<{ scale: number; x: number; y: number }> {
  return page.evaluate(() => {
    const s = window.GameManager.curScene as unknown as {
      root: { toGlobal(p: { x: number; y: number }): { x: number; y: number } };
      engine: { screen: { scale: number } };
    };
    // The root's origin is measured from the canvas corner, so the canvas's own place in the page
    // is added to get a point the mouse can use.
    const o = s.root.toGlobal({ x: 0, y: 0 });
    const c = document.querySelector('canvas')!.getBoundingClientRect();
    return { scale: s.engine.screen.scale, x: c.left + o.x, y: c.top + o.y };
  });
}

/** A letter on the stage: its centre and drawn height in the root's space, and the delete band's. */
interface LetterGeometry {
  x: number;
  y: number;
  height: number;
  bandY: number;
  bandHeight: number;
}

/** The geometry of the letter `k` (in the letters layer, then the drag layer, by child order). */
function letter(page: Page, k: number): Promise<LetterGeometry> {
  return page.evaluate((which) => {
    type P = { x: number; y: number };
    type N = { toGlobal(p: P): P; children: N[]; label: string };
    const s = window.GameManager.curScene as unknown as {
      root: { toLocal(p: P): P };
      parent_Letter: N;
      parent_Move: N;
      deleteBand: { node: N; height: number };
    };
    // A held letter sits in the drag layer, so it takes the last index while it is held. Indexes
    // shift when a letter is removed or dropped again, so geometry has to be read afresh before
    // each drag.
    const letters = [...s.parent_Letter.children, ...s.parent_Move.children].filter(
      (c) => c.label === 'Letter',
    );
    const node = letters[which]!;
    const img = node.children.find((c) => c.label === 'img')! as N & {
      texture: { orig: { height: number } };
    };
    // Converts a point from a node's space to the root's, with y up on both sides. Pixi's y grows
    // downwards, so the sign is turned before toGlobal and again after toLocal.
    const root = (n: N, p: P): P => {
      const q = s.root.toLocal(n.toGlobal({ x: p.x, y: -p.y }));
      return { x: q.x, y: -q.y };
    };
    const centre = root(node, { x: 0, y: 0 });
    // The top edge is half the texture's height above the centre. Sending it through the same
    // conversion includes the node's scale, so doubling the distance gives the drawn height; this
    // holds for a letter that is not rotated.
    const top = root(node, { x: 0, y: img.texture.orig.height / 2 });
    const band = root(s.deleteBand.node, { x: 0, y: 0 });
    const bandTop = root(s.deleteBand.node, { x: 0, y: s.deleteBand.height / 2 });
    return {
      x: centre.x,
      y: centre.y,
      height: 2 * (top.y - centre.y),
      bandY: band.y,
      bandHeight: 2 * (bandTop.y - band.y),
    };
  }, k);
}

/** Presses at root-space point (x, y), moves the finger by (dx, dy) design units in steps, and holds it there. */
async function pressAndMove(page: Page, x: number, y: number, dx: number, dy: number): Promise<void> {
  // Root y grows upwards and page y downwards, hence the minus signs: with a scale of 0.5, a dy of
  // 300 moves the finger 150 pixels up the page. The button stays down on return so that the
  // caller can check the held state, and the caller must release it.
  const f = await frame(page);
  await page.mouse.move(f.x + x * f.scale, f.y - y * f.scale);
  await page.mouse.down();
  await page.mouse.move(f.x + (x + dx) * f.scale, f.y - (y + dy) * f.scale, { steps: 12 });
}

/** How many letters stand in the letters layer, and the picture of the one on top. */
function letters(page: Page): Promise<{ count: number; top: string | null }> {
  return page.evaluate(() => {
    type L = { label: string; prefab_Letter: { selfUrl: string | null } };
    const s = window.GameManager.curScene as unknown as { parent_Letter: { children: L[] } };
    // Only the letters layer is read, so a letter still being dragged is not counted. The last
    // child is drawn on top; with no letters the picture is null.
    const all = s.parent_Letter.children.filter((c) => c.label === 'Letter');
    return { count: all.length, top: all.at(-1)?.prefab_Letter.selfUrl ?? null };
  });
}

/** The pictures of the letters in the letters layer, bottom to top. */
function letterUrls(page: Page): Promise<(string | null)[]> {
  return page.evaluate(() => {
    type L = { label: string; prefab_Letter: { selfUrl: string | null } };
    const s = window.GameManager.curScene as unknown as { parent_Letter: { children: L[] } };
    return s.parent_Letter.children.filter((c) => c.label === 'Letter').map((c) => c.prefab_Letter.selfUrl);
  });
}

/** Waits until the scene's text reminder shows `wanted`. */
async function remindShows(page: Page, wanted: string): Promise<void> {
  // The reminder's node is looked up first, so its label is read only once the reminder is found.
  await page.waitForFunction(
    (w) => window.gameTest.find('textRemind') && window.gameTest.text('textRemind/label') === w,
    wanted,
  );
}

/** Taps a tab and waits until its list is filled with that category. */
async function openTab(page: Page, type: number): Promise<void> {
  await tap(page, `Tab_${type}`);
  // Tab 0 passes this wait at once, whatever curType holds; for the other tabs curType must have
  // reached the tapped type.
  await page.waitForFunction((t) => window.GameManager.curType === t || t === 0, type);
}

/** The stage's characters: how many, and the current one's animation and chosen action. */
function stage(page: Page): Promise<{ count: number; current: { playing: string; action: string } | null }> {
  return page.evaluate(() => {
    type P = {
      actionName: string;
      node_Spine: { state: { getTrack(i: number): { animation: { name: string } } | null } };
    };
    const s = window.GameManager.curScene as unknown as {
      parent_Spine: { children: { label: string }[] };
      curPlayer: P | null;
    };
    // No selected character gives null, while a selected one with nothing on track 0 gives an
    // empty animation name, so the two cases stay apart.
    const p = s.curPlayer;
    return {
      count: s.parent_Spine.children.filter((c) => c.label === 'player').length,
      current: p
        ? { playing: p.node_Spine.state.getTrack(0)?.animation.name ?? '', action: p.actionName }
        : null,
    };
  });
}

describe('the saved-look list', () => {
  it('with no saved looks it shows only the add card; the room registers itself', async () => {
    // With no looks the list has the single entry 0, so Cell_0 must carry the add picture and
    // Cell_1 must not be there.
    const page = await openRoom(0);
    expect(await shownCards(page)).toEqual([{ index: 0, hair: null }]);
    expect(await exists(page, 'ScrollView_Player/content/Cell_0/Img_Add')).toBe(true);
    expect(await exists(page, 'ScrollView_Player/content/Cell_1')).toBe(false);
    const registry = await page.evaluate(() => {
      const gm = window.GameManager;
      return [gm.mtaSceneName, gm.sceneIndex, gm.localSaveDressIndex, gm.curToolItem?.type];
    });
    expect(registry).toEqual(['room', 4, -1, 0]);
  });

  it('over eight looks six cards are re-filled while the row is dragged; every look is reached', async () => {
    const page = await openRoom(8);
    const looks = await page.evaluate(() => JSON.parse(localStorage.getItem('SaveDressAry')!) as number[][]);
    // Keyed by list entry, so a card seen again after a drag just overwrites its earlier value.
    // Eight looks and the add card make entries 0 to 8.
    const seen = new Map<number, number | null>();
    const note = async () => {
      for (const c of await shownCards(page)) seen.set(c.index, c.hair);
    };
    await note();
    const view = (await page.evaluate(() => window.gameTest.rect('ScrollView_Player')))!;
    // Each drag pulls the row left by half the view's width, from 80% to 30%. The loop stops once
    // entry 8 has been seen, and the limit of eight drags keeps a row that won't move from looping
    // forever.
    for (let i = 0; i < 8 && !seen.has(8); i++) {
      const y = view.y + view.height / 2;
      await page.mouse.move(view.x + view.width * 0.8, y);
      await page.mouse.down();
      await page.mouse.move(view.x + view.width * 0.3, y, { steps: 10 });
      await page.mouse.up();
      // The row can coast on after the release, so the cards are noted only when it has stopped.
      await page.waitForFunction(() => {
        const s = window.GameManager.curScene as unknown as {
          scrollView_Player: { isAutoScrolling: boolean };
        };
        return !s.scrollView_Player.isAutoScrolling;
      });
      await note();
      expect((await shownCards(page)).length).toBe(6);
    }
    expect([...seen.keys()].sort((a, b) => a - b)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
    // Entry 0 is the add card, so entry k shows saved look k - 1: entry 8 must wear the hair of
    // looks[7].
    for (let k = 1; k <= 8; k++) expect(seen.get(k)).toBe(looks[k - 1]![0]);
  });
});

describe('a furnished room', () => {
  let page: Page;
  // All the tests below use this one page. Waiting for both looks' avatars means the cards are
  // filled before the first tap.
  beforeAll(async () => {
    page = await openRoom(2);
    await page.waitForFunction(() => {
      const s = window.GameManager.curScene as unknown as { cards: { index: number; avatar: unknown }[] };
      return s.cards.filter((c) => c.index >= 1 && c.avatar).length === 2;
    });
  });

  // This has to run before the next test, which places and selects a character that stays on the
  // stage.
  it('an action with nobody selected shows the reminder and changes nothing', async () => {
    await openTab(page, 20);
    await waitStill(page, 'ScrollView_Action/content/Cell_1');
    await tap(page, 'ScrollView_Action/content/Cell_1');
    await remindShows(page, 'Please select a character first');
    expect(await stage(page)).toEqual({ count: 0, current: null });
  });

  it('an action plays on the selected character; the clear cell brings back the default action', async () => {
    await openTab(page, 0);
    await tap(page, 'ScrollView_Player/content/Cell_1/Img_Card');
    await page.waitForFunction(() => {
      const s = window.GameManager.curScene as unknown as { curPlayer: unknown };
      return s.curPlayer !== null;
    });
    await openTab(page, 20);
    await waitStill(page, 'ScrollView_Action/content/Cell_1');
    // An action free from the start (a locked one asks for its video instead).
    const free = await page.evaluate(() => {
      type Cell = {
        label: string;
        scrollViewOptionPrefabContro: { _itemCount: string[]; lock_Video: { visible: boolean } };
      };
      const s = window.GameManager.curScene as unknown as {
        scrollView_Action: { content: { children: Cell[] } };
      };
      // Cell_0 is the clear cell and is skipped. Choosing an unlocked cell also keeps the video
      // calls empty for the locked-background test, which expects to find exactly one.
      const cell = s.scrollView_Action.content.children.find(
        (c) => c.label !== 'Cell_0' && !c.scrollViewOptionPrefabContro.lock_Video.visible,
      )!;
      return { label: cell.label, action: cell.scrollViewOptionPrefabContro._itemCount[0]! };
    });
    const wanted = free.action;
    await tap(page, `ScrollView_Action/content/${free.label}`);
    // The state is read once, without waiting, so the action must be in force as soon as the tap
    // returns. Both the running animation and the recorded name are compared, so a change to only
    // one of them fails.
    expect(await stage(page)).toEqual({ count: 1, current: { playing: wanted, action: wanted } });
    await tap(page, 'ScrollView_Action/content/Cell_0');
    const idle = await page.evaluate(() => window.GameManager.configurationFileJson!.defaultAction);
    expect(await stage(page)).toEqual({ count: 1, current: { playing: idle, action: idle } });
  });

  it('a background shows over the base picture, and its clear cell restores the base', async () => {
    await openTab(page, 17);
    await waitStill(page, 'ScrollView_Options/content/Cell_2');
    await tap(page, 'ScrollView_Options/content/Cell_2');
    await waitFor(page, 'img_Bg');
    expect(await exists(page, 'img_BasBg')).toBe(false);
    const id = await page.evaluate(
      () => (window.GameManager.curScene as unknown as { recordBgId: number }).recordBgId,
    );
    // The id's leading part is its category: 170002 divided by 10000 and rounded down gives 17,
    // the tab opened above.
    expect(Math.floor(id / 10000)).toBe(17);
    await tap(page, 'ScrollView_Options/content/Cell_0');
    expect([await exists(page, 'img_BasBg'), await exists(page, 'img_Bg')]).toEqual([true, false]);
    expect(
      await page.evaluate(
        () => (window.GameManager.curScene as unknown as { recordBgId: number }).recordBgId,
      ),
    ).toBe(-1);
  });

  it('a locked background asks for its video with the room placement, and is open once it is watched', async () => {
    const locked = await page.evaluate(() => {
      type Cell = {
        label: string;
        visible: boolean;
        scrollViewOptionPrefabContro: { lock_Video: { visible: boolean } };
      };
      const s = window.GameManager.curScene as unknown as {
        scrollView_Options: { content: { children: Cell[] } };
      };
      // The background tab is still open from the previous test. Hidden cells are passed over
      // because they can't be tapped, and if no locked cell is found the label is undefined, which
      // the next check reports.
      return s.scrollView_Options.content.children.find(
        (c) => c.visible && c.scrollViewOptionPrefabContro.lock_Video.visible,
      )?.label;
    });
    expect(locked).toBeDefined();
    await waitStill(page, `ScrollView_Options/content/${locked}`);
    await tap(page, `ScrollView_Options/content/${locked}`);
    await page.waitForFunction(
      (l) => !window.gameTest.find(`ScrollView_Options/content/${l}/lock_Video`),
      locked,
    );
    // The whole call record is read, so this also proves that no earlier test on this page asked
    // for a video.
    const codes = await page.evaluate(() =>
      window.gameTest.host.calls.filter((c) => c.method === 'ShowRewardVideo').map((c) => c.args[0]),
    );
    expect(codes).toEqual([4]);
  });

  it('a letter dropped with its bottom edge on the band is removed; one dropped above it stays on top', async () => {
    await openTab(page, 18);
    await waitStill(page, 'ScrollView_Options/content/Cell_3');
    for (const cell of [1, 2, 3]) await tap(page, `ScrollView_Options/content/Cell_${cell}`);
    // Waits for all three pictures to be named, because the order check further down compares
    // those names.
    await page.waitForFunction(() => {
      const s = window.GameManager.curScene as unknown as {
        parent_Letter: { children: { prefab_Letter?: { selfUrl: string | null } }[] };
      };
      return s.parent_Letter.children.filter((c) => c.prefab_Letter?.selfUrl).length === 3;
    });
    const placed = await letters(page);
    expect(placed.count).toBe(3);
    // Taken before any drag, as the earlier tests decide whether a character is selected; the end
    // of the test compares against it.
    const selected = await page.evaluate(
      () => (window.GameManager.curScene as unknown as { curPlayer: unknown }).curPlayer !== null,
    );

    // The top letter: bottom edge brought onto the band's upper part; the zone lights up, the release removes it.
    const top = await letter(page, 2);
    // Moves the bottom edge to 10 units below the band's top. For instance, a band centred at -800
    // and 200 high has its top at -700, and a letter at 0 that is 100 high has its bottom at -50.
    // So dy is -700 - 10 + 50 = -660, and the bottom lands at -710, inside the band.
    await pressAndMove(page, top.x, top.y, 0, top.bandY + top.bandHeight / 2 - 10 - (top.y - top.height / 2));
    // Checked while the button is still down, since the delete area goes away on release.
    expect([
      await exists(page, 'Area_Delete/img_Delete0'),
      await exists(page, 'Area_Delete/img_Delete1'),
    ]).toEqual([false, true]);
    await page.mouse.up();
    expect(await letters(page)).toMatchObject({ count: 2 });
    expect(await exists(page, 'Area_Delete')).toBe(false);

    // The second letter is moved up, clear of the first: it stays, on top.
    const second = await letter(page, 1);
    // With the top letter gone, index 1 is the upper of the two that remain. Picking it up and
    // dropping it leaves the order as it was, so the urls read next are the starting order for the
    // last drag.
    await pressAndMove(page, second.x, second.y, 0, 300);
    await page.mouse.up();
    const urls = await letterUrls(page);
    expect(urls).toHaveLength(2);
    // The first letter: its bottom edge left 30 units above the band; it stays, now on top of the other.
    const first = await letter(page, 0);
    // With the same sample numbers the target is -700 + 30 = -670, so dy is -620 and the bottom
    // edge stops short of the band. The unlit picture must then show while the letter is held.
    const dy = first.bandY + first.bandHeight / 2 + 30 - (first.y - first.height / 2);
    await pressAndMove(page, first.x, first.y, 0, dy);
    expect(await exists(page, 'Area_Delete/img_Delete0')).toBe(true);
    await page.mouse.up();
    // Dropping a letter puts it last in the layer, so moving the lower one swaps the pair. The
    // names are read after the release, when both letters are back in the layer.
    expect(await letterUrls(page)).toEqual([urls[1], urls[0]]);
    // Letters never change the selected character.
    expect(
      await page.evaluate(
        () => (window.GameManager.curScene as unknown as { curPlayer: unknown }).curPlayer !== null,
      ),
    ).toBe(selected);

    await tap(page, 'ScrollView_Options/content/Cell_0');
    expect(await letters(page)).toEqual({ count: 0, top: null });
  });

  it('the photo of the stage is saved through the host album, with the reminder', async () => {
    await tap(page, 'Btn_Photo');
    // The save button gets up to 30 seconds to appear, then has to come to rest before it is
    // tapped.
    await waitFor(page, 'photoPanel/mask/imagePanel/btnSave', 30_000);
    await waitStill(page, 'photoPanel/mask/imagePanel/btnSave');
    expect([await exists(page, 'photoPanel/camera1'), await exists(page, 'btn_BackHome')]).toEqual([
      false,
      false,
    ]);
    await tap(page, 'photoPanel/mask/imagePanel/btnSave');
    await page.waitForFunction(() => window.gameTest.host.calls.some((c) => c.method === 'SaveImageToPhoto'));
    await remindShows(page, 'Saved to the album');
    await tap(page, 'photoPanel/back');
    // Closing the panel must bring the back-home button back, and the next test starts by tapping
    // it.
    expect([await exists(page, 'photoPanel'), await exists(page, 'btn_BackHome')]).toEqual([false, true]);
  });

  // Runs last because it leaves the room, which every other test in this block needs.
  it('the back-home button asks popup 0 and its confirmation opens the hub', async () => {
    await tap(page, 'btn_BackHome');
    await waitFor(page, 'Panel_PopUp');
    expect(await text(page, 'Panel_PopUp/Label_PopUp')).toBe('Whether to\nreturn to the main scene?');
    await waitStill(page, 'Panel_PopUp/Btn_Sure');
    await tap(page, 'Panel_PopUp/Btn_Sure');
    await waitScene(page, 'MainScene');
  });
});
