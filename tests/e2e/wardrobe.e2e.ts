// The dress-up scene's wardrobe as a player meets it: tabs and lists by real taps, locked parts, the slot box,
// the unsaved-look popup, and the list keeping its pool while it scrolls.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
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
} from './harness.ts';

// Drives the running game by taps on named nodes and reads the outcome from node paths,
// localStorage, the scene's own objects and the host's call log. One helper walks a fresh visit to
// the dress-up scene, and the others look into its lists from inside the page. The tests of the
// first describe share a single page, so the tab, chosen slot, unlocked parts and logged host
// calls carry over from one test to the next and their order matters. The later describes each
// open a page of their own.
afterAll(closeBrowser);

/** Opens the game with `storage` preset and walks to the dress-up scene by real taps. */
async function dressUp(storage: Record<string, string> = {}, lang = 'en'): Promise<Page> {
  // The storage belongs to the game's origin, so the page has to be open before the preset can be
  // written.
  const { page, context } = await openGame({ query: `host=test&lang=${lang}` });
  if (Object.keys(storage).length > 0) {
    await page.evaluate((s) => {
      for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v);
    }, storage);
    // The preset is written after the game has started, so a reload makes it start again with
    // those values in place.
    await page.reload();
    // The reload discards the old page's globals, so the test hook must exist again before the
    // scene is asked for.
    await page.waitForFunction(() => typeof window.gameTest !== 'undefined');
    await waitScene(page, 'HomeScene');
  }
  // Closing the context would close the returned page with it, so it is left open here.
  void context;
  await tap(page, 'Btn_PlayGame');
  await waitScene(page, 'MainScene');
  await tap(page, 'Btn_DressUp');
  await waitScene(page, 'GameScene');
  return page;
}

/** The cell nodes of a list (visible or not) and the names of the shown ones. */
async function cells(page: Page, list: string): Promise<{ total: number; shown: string[] }> {
  // The total counts hidden cells too and so measures the pool, while the shown names tell which
  // positions the pool stands for at this moment.
  return page.evaluate((l) => {
    const scene = window.GameManager.curScene as unknown as {
      root: {
        getChildByLabel(
          n: string,
          deep: boolean,
        ): { content: { children: { label: string; visible: boolean }[] } };
      };
    };
    const kids = scene.root.getChildByLabel(l, true).content.children;
    return { total: kids.length, shown: kids.filter((c) => c.visible).map((c) => c.label) };
  }, list);
}

/** The path of the first options cell fully inside the list's view whose part shows `mark` (of item class `cls`). */
async function cellWith(page: Page, mark: 'lock_Video' | 'splash', cls?: number): Promise<string | null> {
  // Only looks at the cells as the list stands and does not scroll, so null means that no matching
  // part is fully in view now.
  return page.evaluate(
    ([m, c]) => {
      type Cell = {
        label: string;
        visible: boolean;
        getBounds(): { minY: number; maxY: number };
        scrollViewOptionPrefabContro: Record<string, { visible: boolean }> & { _itemClass: number };
      };
      const scene = window.GameManager.curScene as unknown as {
        scrollView_Options: { getBounds(): { minY: number; maxY: number }; content: { children: Cell[] } };
      };
      const view = scene.scrollView_Options.getBounds();
      // A cell cut by the view's edge is passed over, because a tap aimed at it could land outside
      // the list. Hidden cells are passed over as well, since a pooled cell may not stand for a
      // part at the moment.
      const cell = scene.scrollView_Options.content.children.find((k) => {
        const b = k.getBounds();
        const o = k.scrollViewOptionPrefabContro;
        return (
          k.visible &&
          b.minY >= view.minY &&
          b.maxY <= view.maxY &&
          o[m as string]!.visible &&
          (c === null || o._itemClass === c)
        );
      });
      return cell ? `ScrollView_Options/content/${cell.label}` : null;
    },
    [mark, cls ?? null] as const,
  );
}

/** Host calls of rewarded videos so far, with their placement codes. */
async function videoCalls(page: Page): Promise<number[]> {
  // The log grows for as long as the page lives, so a later test on the shared page has to compare
  // with the length it found at its start.
  return page.evaluate(() =>
    window.gameTest.host.calls.filter((c) => c.method === 'ShowRewardVideo').map((c) => c.args[0] as number),
  );
}

// One visit serves the tests below, in order: each leaves the scene as it found it (no popup, no open list).
describe('dress-up wardrobe', () => {
  let page: Page;
  beforeAll(async () => {
    page = await dressUp();
  });
  it('opens on the suit list and switches lists and zoom by tab', async () => {
    expect(await exists(page, 'ScrollView_Suit')).toBe(true);
    expect(await exists(page, 'ScrollView_Options')).toBe(false);
    expect((await cells(page, 'ScrollView_Suit')).shown[0]).toBe('Suit_0');
    // Read anew on each call, since every tab tap may change the zoom: Tab_1 gives the close view
    // and Tab_5 the whole body.
    const whole = () =>
      page.evaluate(() => (window.GameManager.curScene as unknown as { isWholeBody: boolean }).isWholeBody);
    const idle = () => waitAnimDone(page);
    await tap(page, 'Tab_1');
    await idle();
    expect(await whole()).toBe(false);
    expect(await exists(page, 'ScrollView_Options')).toBe(true);
    expect(await exists(page, 'ScrollView_Options/content/Cell_0')).toBe(true);
    await tap(page, 'Tab_5');
    await idle();
    expect(await whole()).toBe(true);
    await tap(page, 'Tab_20');
    await idle();
    expect(await exists(page, 'ScrollView_Action')).toBe(true);
    expect(await page.evaluate(() => window.GameManager.curType)).toBe(20);
  });

  // Proves that cells are reused: the node count stays fixed while the labels of the shown cells
  // move on with the scroll position.
  it('scrolling a list of 60 cells end to end keeps its cell nodes and shows every position', async () => {
    await tap(page, 'Tab_1');
    await page.waitForFunction(() => window.GameManager.curType === 1);
    const before = await cells(page, 'ScrollView_Options');
    const box = (await rect(page, 'ScrollView_Options'))!;
    const seen = new Set(before.shown);
    type Step = { at: number; max: number; total: number; shown: string[] };
    // Polls until the position differs from the previous one, then takes position, limits and
    // labels in the same call, so they belong together. Returning null keeps the poll going. If
    // the wheel moved nothing, this would wait until it times out.
    const read = (previous: number): Promise<Step> =>
      page
        .waitForFunction((a) => {
          const v = (
            window.GameManager.curScene as unknown as {
              scrollView_Options: {
                scrollPosition: number;
                maxScroll: number;
                content: { children: { label: string; visible: boolean }[] };
              };
            }
          ).scrollView_Options;
          if (v.scrollPosition === a) return null;
          const kids = v.content.children;
          return {
            at: v.scrollPosition,
            max: v.maxScroll,
            total: kids.length,
            shown: kids.filter((c) => c.visible).map((c) => c.label),
          };
        }, previous)
        .then((h) => h.jsonValue() as Promise<Step>);
    // Wheel events go to whatever lies under the pointer, so it has to rest on the list first.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Small wheel steps (under a line each) to the end and back to the start.
    let at = 0;
    for (const dir of [1, -1]) {
      // The 80 steps are only an upper bound; the break below normally ends each direction.
      for (let k = 0; k < 80; k++) {
        await page.mouse.wheel(0, dir * 40);
        const step = await read(at);
        expect(step.total).toBe(before.total);
        step.shown.forEach((n) => seen.add(n));
        at = step.at;
        // Stopping exactly at an end is needed: one more wheel step there would leave the position
        // unchanged, and the next read would never return.
        if ((dir > 0 && at >= step.max) || (dir < 0 && at <= 0)) break;
      }
    }
    const count = await page.evaluate(
      () => (window.GameManager.curScene as unknown as { optionsList: { count: number } }).optionsList.count,
    );
    // At least 59 entries against at most 48 nodes means the list cannot have one node per entry.
    // With 60 entries the last label is Cell_59, which shows up only if the scroll reached the end
    // and the cells were renamed on the way.
    expect(count).toBeGreaterThanOrEqual(59);
    expect(before.total).toBeLessThanOrEqual(48);
    expect(seen.has(`Cell_${count - 1}`)).toBe(true);
  }, 120_000);

  it('a video-locked part asks for one video on two quick taps, then unlocks and is worn', async () => {
    await tap(page, 'Tab_1');
    await page.waitForFunction(() => window.GameManager.curType === 1);
    await waitAnimDone(page);
    const path = await cellWith(page, 'lock_Video');
    expect(path).not.toBeNull();
    // With this setting the request is logged but the part stays locked, so the same cell can be
    // tried again below.
    await page.evaluate(() => window.gameTest.host.setVideo('none'));
    await tap(page, path!);
    await tap(page, path!);
    // Compares the whole log, so it also needs that no earlier test on this page asked for a
    // video.
    expect(await videoCalls(page)).toEqual([0]);
    // The guard of the first request must be over, or the next tap would be swallowed like the
    // second quick one.
    await page.waitForFunction(() => !window.GameManager.isShowVideo);
    await page.evaluate(() => window.gameTest.host.setVideo('show'));
    await tap(page, path!);
    await page.waitForFunction((p) => !window.gameTest.find(`${p}/lock_Video`), path!);
    const partId = await page.evaluate(
      () => (window.GameManager.curVideoItem as unknown as { _idName: number })._idName,
    );
    // An unlocked part is stored under its bare id with the value 1.
    expect(await page.evaluate((k) => localStorage.getItem(k), String(partId))).toBe('1');
    // The video only unlocked the part; this further tap selects it, which the matching id and the
    // selection mark confirm.
    await tap(page, path!);
    expect(
      await page.evaluate(
        () => (window.GameManager.curScrollViewItem as unknown as { _idName: number })._idName,
      ),
    ).toBe(partId);
    expect(await exists(page, `${path!}/img_Select`)).toBe(true);
  });

  it('a part from elsewhere names its source in a popup', async () => {
    await tap(page, 'Tab_5');
    await page.waitForFunction(() => window.GameManager.curType === 5);
    // From the zoomed hair list the avatar zooms back out, and cells ignore taps until it is done.
    await waitAnimDone(page);
    // The item class matters because the popup's text depends on the source; class 4 is the one
    // whose text names the blindbox.
    const found = await cellWith(page, 'splash', 4);
    expect(found).not.toBeNull();
    await tap(page, found!);
    await waitFor(page, 'Panel_PopUp');
    expect(await text(page, 'Panel_PopUp/Label_PopUp')).toBe(
      'The dress up can be obtained\nin the blindbox.\nGo on and get it now!',
    );
    await waitStill(page, 'Panel_PopUp/Btn_Cancel');
    await tap(page, 'Panel_PopUp/Btn_Cancel');
    await page.waitForFunction(() => !window.gameTest.find('Panel_PopUp'));
  });

  it('slot 5 waits behind a video (placement 7), then can be chosen', async () => {
    // Earlier tests have already logged videos on this page, so only the calls after this point
    // are compared.
    const asked = (await videoCalls(page)).length;
    await tap(page, 'DropDownBox/img_Box');
    await waitFor(page, 'DropDownBox/labelItem/DropDownItem_4');
    expect(await exists(page, 'DropDownBox/labelItem/DropDownItem_4/lock_Video')).toBe(true);
    expect(await exists(page, 'DropDownBox/labelItem/DropDownItem_2/lock_Video')).toBe(false);
    // Item names count from 0 and slots from 1, so DropDownItem_4 is slot 5. The same name serves
    // as the storage key of its unlock.
    await tap(page, 'DropDownBox/labelItem/DropDownItem_4');
    await page.waitForFunction(() => localStorage.getItem('DropDownItem_4') === '1');
    expect((await videoCalls(page)).slice(asked)).toEqual([7]);
    // Watching the video unlocks the slot without switching to it: the caption and index still say
    // slot 1, and the box has to be opened again to choose slot 5.
    expect(await text(page, 'DropDownBox/img_Box/labelCaption')).toBe('Customization 1');
    expect(await page.evaluate(() => window.GameManager.gamePlayerIndex)).toBe(1);
    await tap(page, 'DropDownBox/img_Box');
    await waitFor(page, 'DropDownBox/labelItem/DropDownItem_4');
    expect(await exists(page, 'DropDownBox/labelItem/DropDownItem_4/lock_Video')).toBe(false);
    await tap(page, 'DropDownBox/labelItem/DropDownItem_4');
    await page.waitForFunction(() => window.GameManager.gamePlayerIndex === 5);
    expect(await text(page, 'DropDownBox/img_Box/labelCaption')).toBe('Customization 5');
    expect(await exists(page, 'DropDownBox/labelItem/DropDownItem_0')).toBe(false);
  });

  it('a look composed from several tabs is saved under the slot and once in the saved looks', async () => {
    // Taken from the game rather than fixed, because the test before this one left another slot
    // chosen.
    const slot = await page.evaluate(() => window.GameManager.gamePlayerIndex);
    for (const tab of ['Tab_1', 'Tab_5']) {
      await tap(page, tab);
      // The type is the number after the underscore: "Tab_5".slice(4) gives "5", compared as 5.
      await page.waitForFunction((t) => window.GameManager.curType === Number(t.slice(4)), tab);
      // Cells ignore taps while the tab's zoom runs.
      await waitAnimDone(page);
      await tap(page, 'ScrollView_Options/content/Cell_1');
    }
    const look = await page.evaluate(() =>
      (
        window.GameManager.curScene as unknown as { curSpine: { player: { recordIdAry: number[] } } }
      ).curSpine.player.recordIdAry.slice(),
    );
    // A look has one place per part type, and an id's ten-thousands digit is that place plus one:
    // 1xxxx sits at index 0 and 5xxxx at index 4. An empty place holds -1, so these bounds prove
    // that both taps dressed her.
    expect(look[0]).toBeGreaterThan(10000);
    expect(look[4]).toBeGreaterThan(50000);
    // Saves the same look three times, so that the single entry expected in SaveDressAry shows
    // that repeats are not added.
    for (let k = 0; k < 3; k++) {
      await waitAnimDone(page);
      await tap(page, 'Btn_Save');
      // The first save offers the rating panel; dismissed, it is not offered again today.
      if (await exists(page, 'Panel_Evaluate')) await tap(page, 'Panel_Evaluate/Btn_EvaluateClose');
    }
    expect(await exists(page, 'Label_SavePrompt')).toBe(true);
    expect(JSON.parse((await page.evaluate((k) => localStorage.getItem(k), `player_${slot}`))!)).toEqual(
      look,
    );
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('SaveDressAry')))!)).toEqual([look]);
    // Picking one more part makes the look unsaved again.
    await tap(page, 'ScrollView_Options/content/Cell_2');
  });

  it(
    'the photo view takes a picture with the shutter and strip, and saves it through the host',
    { timeout: 120_000 },
    async () => {
      await tap(page, 'Btn_Photo');
      await waitFor(page, 'photoPanel/btnPhoto');
      expect(await exists(page, 'photoPanel/camera/player')).toBe(true);
      await waitStill(page, 'photoPanel/btnPhoto');
      await tap(page, 'photoPanel/btnPhoto');
      await waitFor(page, 'photoPanel/camera1');
      // The strip runs 2.5 seconds of game time (longer on a busy machine, whose frames are capped).
      await waitFor(page, 'photoPanel/Node_Strip/imagePanel/btnSave', 45_000);
      // The second camera node exists only while the picture is being taken and must be gone once
      // the strip is out.
      expect(await exists(page, 'photoPanel/camera1')).toBe(false);
      await tap(page, 'photoPanel/Node_Strip/imagePanel/btnSave');
      await waitFor(page, 'RemindPanel/Img_Remind');
      expect(await text(page, 'RemindPanel/Img_Remind/msgLabel')).toBe('Saved to the album');
      // Counted over the whole visit, so one tap on save must lead to exactly one host call.
      const saves = await page.evaluate(
        () => window.gameTest.host.calls.filter((c) => c.method === 'SaveImageToPhoto').length,
      );
      expect(saves).toBe(1);
      await tap(page, 'photoPanel/back');
      await page.waitForFunction(() => !window.gameTest.find('photoPanel'));
      // The avatar is back in the scene.
      expect(
        await page.evaluate(
          () =>
            (window.GameManager.curScene as unknown as { curSpine: { parent: { label: string } } }).curSpine
              .parent.label,
        ),
      ).toBe('Parent_Spine');
    },
  );

  // Depends on the part picked after the last save, which left the look unsaved. It comes last on
  // the shared page, so the popup may stay open.
  it('the room button asks the unsaved-look popup', async () => {
    await tap(page, 'Btn_Room');
    await waitFor(page, 'Panel_PopUp');
    expect(await text(page, 'Panel_PopUp/Label_PopUp')).toBe('Not currently saved,\nare you sure to exit?');
  });
});

describe('contest design', () => {
  it(
    'with nothing worn "next" reminds and stays; a Skin lets it go on to the presentation',
    { timeout: 120_000 },
    async () => {
      const { page } = await openGame({ query: 'host=test&lang=en' });
      await tap(page, 'Btn_PlayGame');
      await waitScene(page, 'MainScene');
      // Set on the hub, before the scene change, because the dress-up scene is to be built in its
      // contest form: without the suit tab and store button, and with the contest panel.
      await page.evaluate(() => {
        window.GameManager.curPKState = 2;
        window.GameManager.curPKMap = '001';
      });
      await tap(page, 'Btn_DressUp');
      await waitScene(page, 'GameScene');
      expect(await exists(page, 'Tab_0')).toBe(false);
      expect(await exists(page, 'Btn_Store')).toBe(false);
      expect(await exists(page, 'panel_PK')).toBe(true);
      await tap(page, 'panel_PK/btn_go');
      await tap(page, 'btn_PkNext');
      await waitFor(page, 'RemindPanel/Img_Remind');
      expect(await text(page, 'RemindPanel/Img_Remind/msgLabel')).toBe(
        'Players must dress up as one category before proceeding to the next PK',
      );
      // The refused step must leave the state at 2; once a part is worn, the same button moves it
      // to 3.
      expect(await page.evaluate(() => window.GameManager.curPKState)).toBe(2);
      // No tab is tapped first, so this also relies on the options list being the one open at the
      // start.
      await tap(page, 'ScrollView_Options/content/Cell_1');
      await tap(page, 'btn_PkNext');
      await waitFor(page, 'photoPanel/btn_PkNext');
      expect(await page.evaluate(() => window.GameManager.curPKState)).toBe(3);
      expect(await exists(page, 'photoPanel/btnPhoto')).toBe(false);
    },
  );
});

describe('slot box on the hub', () => {
  it('switching to a saved slot shows that slot avatar in its look; back to slot 1 shows hers again', async () => {
    // Slot 2 holds a look of its own (one Hair); slot 1 has never been saved and wears the first D suit.
    const slot2 = Array.from({ length: 20 }, () => -1);
    const { page } = await openGame({ query: 'host=test&lang=en' });
    // Takes a real Hair id from the loaded part data: an id such as 10034 divided by 10000 and
    // rounded down is 1. The fourth match is used, so the data must hold at least four.
    const hair = await page.evaluate(
      () => window.GameManager.partDressUpJson!.filter((p) => Math.floor(p.id / 10000) === 1)[3]!.id,
    );
    slot2[0] = hair;
    // Stored while still on the title screen, so the look is there before the hub is entered.
    await page.evaluate((look) => localStorage.setItem('player_2', JSON.stringify(look)), slot2);
    await tap(page, 'Btn_PlayGame');
    await waitScene(page, 'MainScene');
    type Hub = { curSpine: { player: { index: number; recordIdAry: number[] }; visible: boolean } };
    // Copies the values out of the page, so a snapshot taken now can be compared with one taken
    // after switching.
    const shown = () =>
      page.evaluate(() => {
        const s = (window.GameManager.curScene as unknown as Hub).curSpine;
        return { index: s.player.index, look: s.player.recordIdAry.slice(), visible: s.visible };
      });
    const first = await shown();
    expect(first.index).toBe(1);
    // If slot 1 already wore this hair, the switch could not be told from its look.
    expect(first.look[0]).not.toBe(hair);
    expect(await text(page, 'DropDownBox/img_Box/labelCaption')).toBe('Customization 1');

    await tap(page, 'DropDownBox/img_Box');
    await waitFor(page, 'DropDownBox/labelItem/DropDownItem_1');
    await tap(page, 'DropDownBox/labelItem/DropDownItem_1');
    await page.waitForFunction(
      () => (window.GameManager.curScene as unknown as Hub).curSpine?.player.index === 2,
    );
    expect(await page.evaluate(() => window.GameManager.gamePlayerIndex)).toBe(2);
    // All 20 places must match, so the -1 entries have to stay empty and not be filled from slot 1
    // or a default look.
    expect((await shown()).look).toEqual(slot2);
    expect(await text(page, 'DropDownBox/img_Box/labelCaption')).toBe('Customization 2');
    // Her hair picture is on the avatar once it loads.
    await page.waitForFunction((id) => {
      // The recorded look changes before the picture arrives, so this polls the pictures actually
      // on the avatar, whose names begin with the part id.
      const p = (
        window.GameManager.curScene as unknown as {
          curSpine: { player: { shownPictures(): Record<string, string> } };
        }
      ).curSpine.player;
      return Object.values(p.shownPictures()).some((name) => name.startsWith(String(id)));
    }, hair);
    expect(await exists(page, 'DropDownBox/labelItem/DropDownItem_0')).toBe(false);

    await tap(page, 'DropDownBox/img_Box');
    await waitFor(page, 'DropDownBox/labelItem/DropDownItem_0');
    await tap(page, 'DropDownBox/labelItem/DropDownItem_0');
    await page.waitForFunction(
      () => (window.GameManager.curScene as unknown as Hub).curSpine?.player.index === 1,
    );
    // Coming back must restore the look seen at first, though slot 1 was never saved.
    expect(await shown()).toEqual({ ...first, visible: true });
    // One avatar per slot visited, only the chosen one drawn.
    const avatars = await page.evaluate(() =>
      (
        window.GameManager.curScene as unknown as { parent_Spine: { children: { visible: boolean }[] } }
      ).parent_Spine.children.map((c) => c.visible),
    );
    // The order is that of the visits: slot 1's avatar first and drawn, slot 2's second and
    // hidden. A third entry would mean that returning had built another avatar for slot 1.
    expect(avatars).toEqual([true, false]);
  });
});

describe('dress-up wardrobe in Chinese', () => {
  it('marks new parts with the Chinese lettered badge', async () => {
    const page = await dressUp({}, 'zh');
    await tap(page, 'Tab_1');
    // Polls because the list fills after the tab tap.
    await page.waitForFunction(() => {
      const scene = window.GameManager.curScene as unknown as {
        root: { getChildByLabel(n: string, deep: boolean): { content: { children: unknown[] } } };
      };
      const kids = scene.root.getChildByLabel('ScrollView_Options', true).content.children as {
        visible: boolean;
        children: { label: string; visible: boolean; path?: string | null }[];
      }[];
      const badges = kids.flatMap((c) => c.children).filter((n) => n.label === 'img_New' && n.visible);
      // The length check is needed because every() is true for an empty array, which would pass
      // before a badge is shown.
      return badges.length > 0 && badges.every((b) => b.path === 'ui/badge_new_zh');
    });
  });
});
