// The title screen and the hub as a player meets them: the first run's stored progress, the hub avatar of the
// current slot in her saved look, old saves padded, the layout by ratio, and every hub button by real taps.
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, exists, openGame, rect, tap, waitScene, type GameOptions } from './harness.ts';

// The tests share one browser, started by the first `openGame` call, and keep apart by each using
// a context of their own. The browser can therefore close once, after the last test.
afterAll(closeBrowser);

/** Opens the game with `storage` already in the save store. */
async function openWith(storage: Record<string, string>, opts: GameOptions = {}): Promise<Page> {
  // `scene: null` skips the wait for the title screen, since the reload below throws this page
  // state away. `openGame` has still loaded the game's address, which matters because
  // `localStorage` belongs to the page's origin.
  const { page } = await openGame({ ...opts, scene: null });
  // Clearing also removes the sign-in and guide entries the harness stored on the first load. Its
  // marks in `sessionStorage` survive, so the harness does not store them again after the reload.
  // With an empty `storage` the game then makes a real first start.
  await page.evaluate((s) => {
    localStorage.clear();
    for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v);
  }, storage);
  // The running game started from the old store; the reload makes it start again from the entries
  // just written.
  await page.reload();
  await waitScene(page, 'HomeScene');
  return page;
}

/** From the title screen to the hub by a real tap, once the hub avatar is dressed. */
async function toHub(page: Page): Promise<void> {
  await tap(page, 'Btn_PlayGame');
  await waitScene(page, 'MainScene');
  // An idle scene does not yet mean a dressed avatar, and the callers read `curSpine.player` or
  // the avatar's pictures straight after this. The wait has no timeout of its own, so Playwright's
  // default applies instead of `WAIT_MS`.
  await page.waitForFunction(
    () => (window.GameManager.curScene as unknown as { isLoadSpine?: boolean }).isLoadSpine,
  );
}

/** The hub avatar as the registry shows it. */
function hubAvatar(page: Page) {
  // The result crosses from the page to the test as plain data, so the fields are picked out one
  // by one instead of returning the player object. `animation` is undefined when track 0 plays
  // nothing.
  return page.evaluate(() => {
    type P = {
      index: number;
      recordIdAry: number[];
      skinName: string;
      node_Spine: { state: { getTrack(i: number): { animation: { name: string } | null } | null } };
    };
    const scene = window.GameManager.curScene as unknown as { curSpine: { player: P } };
    const p = scene.curSpine.player;
    return {
      index: p.index,
      ary: p.recordIdAry,
      skin: p.skinName,
      animation: p.node_Spine.state.getTrack(0)?.animation?.name,
    };
  });
}

describe('first run', () => {
  it('stores the starting diamonds and slot, and slot 1 wears D01 in the default skin and idle', async () => {
    const page = await openWith({});
    // Read while the title screen is still up, so the start of the game must have stored both
    // values, not the visit to the hub. The store holds strings, hence '500' and '1'.
    expect(
      await page.evaluate(() => [localStorage.getItem('gameCoin'), localStorage.getItem('gamePlayerIndex')]),
    ).toEqual(['500', '1']);
    const slotPictures: string[] = [];
    // The listener must be in place before `toHub`, or the requests made while the avatar is
    // dressed would be missed. The pattern keeps the file name without folder and extension:
    // "PlumettePartDressUp/10003.png" gives "10003".
    page.on('request', (r) => {
      const m = /PlumettePartDressUp\/([^/.?]+)\./.exec(r.url());
      if (m) slotPictures.push(m[1]);
    });
    await toHub(page);
    const d01 = await page.evaluate(
      () => window.GameManager.suitDressUpJson!.find((s) => s.suitId === 'D01')!.suitComposition,
    );
    const avatar = await hubAvatar(page);
    expect(avatar.index).toBe(1);
    // Empty slots hold -1 and are dropped. Both lists are sorted, so this compares which parts she
    // wears and not the order of the slots.
    expect(avatar.ary.filter((v) => v !== -1).sort()).toEqual([...d01].sort());
    expect(avatar).toMatchObject({ skin: 'original', animation: 'stl' });
    // Her empty slots (the T9999 pictures of D01) load nothing and draw nothing.
    expect(slotPictures.length).toBeGreaterThan(10);
    // Matches a slot number from 1 to 15 followed by 9999, with an optional picture suffix:
    // "19999" and "159999_2" match, "10003" does not. The length check before it keeps an empty
    // list from passing here.
    expect(slotPictures.filter((n) => /^(?:[1-9]|1[0-5])9999(?:_\d+)?$/.test(n))).toEqual([]);
    const drawnEmpty = await page.evaluate(() => {
      type Slot = { pose: { attachment: { name: string; color?: { a: number } } | null } };
      const scene = window.GameManager.curScene as unknown as {
        curSpine: { player: { node_Spine: { skeleton: { slots: Slot[] } } } };
      };
      // An attachment without a colour counts as fully opaque, so a placeholder passes as undrawn
      // only when its alpha is explicitly 0.
      return scene.curSpine.player.node_Spine.skeleton.slots.filter(
        (s) => s.pose.attachment?.name === 'placeholder' && (s.pose.attachment.color?.a ?? 1) > 0,
      ).length;
    });
    expect(drawnEmpty).toBe(0);
    // The sign-in panel opens by itself on the first hub visit of a run.
    expect(await exists(page, 'Panel_SignIn')).toBe(true);
    await page.context().close();
  });

  it('pads a stored 17-entry look on the first hub visit and wears it', async () => {
    const old = [10002, 20002, -1, -1, 50002, 60002, -1, -1, -1, -1, -1, -1, -1, -1, -1, -1, -1];
    // `gamePlayerIndex` and the number in `player_3` must agree: the look is stored per slot, and
    // the hub shows the current one.
    const page = await openWith({ gamePlayerIndex: '3', player_3: JSON.stringify(old) });
    await toHub(page);
    const stored = await page.evaluate(() => [
      localStorage.getItem('player_3'),
      localStorage.getItem('isCheck'),
    ]);
    // 17 stored entries plus three of -1 make 20. The old entries must keep their positions, and
    // the padded list must be both saved and worn, which is why the store and the avatar are
    // checked separately.
    expect(JSON.parse(stored[0]!)).toEqual([...old, -1, -1, -1]);
    expect(stored[1]).toBe('1');
    expect((await hubAvatar(page)).ary).toEqual([...old, -1, -1, -1]);
    await page.context().close();
  });
});

describe('avatars', () => {
  it('two avatars on one screen wear different hair at once', async () => {
    // The hair is the first entry; 19 empty ones bring the look to the full 20, so padding plays
    // no part in this test.
    const look = (hair: number): string => JSON.stringify([hair, ...new Array<number>(19).fill(-1)]);
    const page = await openWith({ player_1: look(10003), player_2: look(10005) });
    await toHub(page);
    // The slot menu's way: change the slot and show its avatar; then show both side by side.
    const hair = await page.evaluate(async () => {
      const gm = window.GameManager;
      type Node = { visible: boolean; x: number; player: { shownPictures(): Record<string, string> } };
      const scene = gm.curScene as unknown as {
        spineJudegment(done: () => void): void;
        parent_Spine: { children: Node[] };
      };
      // `spineJudegment` is not told which slot to show, so the slot must be changed before the
      // call. Its callback is wrapped in a promise to hold back the lines below until the second
      // avatar exists.
      gm.gamePlayerIndex = 2;
      await new Promise<void>((done) => scene.spineJudegment(done));
      const [a, b] = scene.parent_Spine.children;
      a.visible = b.visible = true;
      a.x = -250;
      b.x = 250;
      // Pictures arrive a moment after the avatar is made.
      for (let i = 0; i < 200 && !(a.player.shownPictures().qianfa && b.player.shownPictures().qianfa); i++) {
        // Waits one frame per turn, for at most 200 frames. If a picture never arrives the loop
        // ends and the comparison below fails with the missing value, instead of the test hanging.
        await new Promise((r) => requestAnimationFrame(r));
      }
      return [a.player.shownPictures().qianfa, b.player.shownPictures().qianfa];
    });
    // Slot 1's avatar was made first, so its hair comes first. Had dressing the second avatar
    // changed the first one's pictures, both entries would be the same.
    expect(hair).toEqual(['10003', '10005']);
    await page.context().close();
  });
});

describe('hub layout', () => {
  it('at ratio 1.6 scales the avatar to 0.95 and raises Btn_DressUp by 300', async () => {
    // Opens a fresh page per height, so neither measurement inherits anything from the other. With
    // a width of 405, 648 gives the ratio 1.6 and 879 about 2.17.
    const measure = async (height: number) => {
      const page = await openWith({}, { viewport: { width: 405, height } });
      await toHub(page);
      const scale = await page.evaluate(
        () =>
          (window.GameManager.curScene as unknown as { parent_Spine: { scale: { x: number } } }).parent_Spine
            .scale.x,
      );
      const button = (await rect(page, 'Btn_DressUp'))!;
      // Design units above the screen centre (the page is 405 px for 1080 units).
      const y = (height / 2 - (button.y + button.height / 2)) * (1080 / 405);
      await page.context().close();
      return { scale, y };
    };
    const short = await measure(648);
    const tall = await measure(879);
    expect(short.scale).toBeCloseTo(0.95, 5);
    expect(tall.scale).toBe(1);
    // A precision of -1 allows a difference of less than 5 units. One CSS pixel is 1080 / 405,
    // about 2.67 units, so the button may be off by just under two pixels.
    expect(short.y - tall.y).toBeCloseTo(300, -1);
  });
});

describe('hub slot box', () => {
  it.each([
    [648, 20],
    [720, 30],
    [780, 30],
  ])('on a 405 x %i page its box keeps a top margin of %i', async (height, margin) => {
    const page = await openWith({}, { viewport: { width: 405, height } });
    await toHub(page);
    const frame = (await rect(page, 'DropDownBox/img_Box/img_Frame'))!;
    // The node's box is measured from the top of the page, so the canvas's own top has to be
    // subtracted. The precision of -0.5 below allows about 1.6 units, less than one CSS pixel at
    // this width.
    const canvas = await page.evaluate(() => {
      const r = document.querySelector('canvas')!.getBoundingClientRect();
      return { top: r.top, width: r.width };
    });
    // Design units from the visible top edge (the canvas is 1080 units wide).
    expect((frame.y - canvas.top) * (1080 / canvas.width)).toBeCloseTo(margin, -0.5);
    await page.context().close();
  });
});

describe('hub buttons', () => {
  // Button, scene it leads to, and the `GameManager` fields expected afterwards. "Btn_DressUp" and
  // "Btn_Store" share a scene and differ just in `gameState`; the empty object for "Btn_Room" asks
  // for no field.
  const changes = [
    ['Btn_DressUp', 'GameScene', { gameState: 1 }],
    ['Btn_Store', 'GameScene', { gameState: 2 }],
    ['Btn_Wish', 'WishScene', { gameState: 1 }],
    ['Btn_Room', 'RoomScene', {}],
    ['Btn_Pk', 'PKScene', { curPKState: 1 }],
  ] as const;

  it.each(changes)(
    '%s starts the change to %s; a second press during the change does nothing',
    async (button, scene, state) => {
      const page = await openWith({ gameState: '1' });
      await toHub(page);
      // The first start opens the sign-in panel over the hub: close it first.
      await tap(page, 'Btn_SignInClose');
      // The panel may take some frames to go, and until then it would take the taps meant for the
      // hub.
      await page.waitForFunction(() => !window.gameTest.find('Panel_SignIn'));
      await page.evaluate(() => {
        const engine = (
          window.GameManager.curScene as unknown as { engine: { scenes: { load(n: string): Promise<void> } } }
        ).engine;
        const loads: string[] = [];
        (window as unknown as { loads: string[] }).loads = loads;
        // The loader is replaced by one that notes the name and passes the call on. `bind` keeps
        // its `this`, since it is later called as a plain function. Doing this after `toHub`
        // leaves the hub's own loading out of the list.
        const load = engine.scenes.load.bind(engine.scenes);
        engine.scenes.load = (n: string) => {
          loads.push(n);
          return load(n);
        };
      });
      // Two taps with no wait between them, so the second lands while the change is under way.
      // `tap` throws if the button is no longer active, so it must stay in place that long.
      await tap(page, button);
      await tap(page, button);
      await waitScene(page, scene);
      // One entry proves the second press started nothing; a repeated change would give the
      // scene's name twice.
      expect(await page.evaluate(() => (window as unknown as { loads: string[] }).loads)).toEqual([scene]);
      const fields = await page.evaluate(() => ({
        gameState: window.GameManager.gameState,
        curPKState: window.GameManager.curPKState,
      }));
      expect(fields).toMatchObject(state);
      await page.context().close();
    },
  );

  it('Btn_SignIn and Btn_Task open their panels', async () => {
    const page = await openWith({ signInDate: 'x' });
    await toHub(page);
    // Hidden directly, whether or not it opened by itself, so that the tap below is what shows it.
    await page.evaluate(() => {
      const scene = window.GameManager.curScene as unknown as { panel_SignIn: { visible: boolean } };
      scene.panel_SignIn.visible = false;
    });
    await tap(page, 'Btn_SignIn');
    expect(await exists(page, 'Panel_SignIn')).toBe(true);
    await tap(page, 'Btn_SignInClose');
    await page.waitForFunction(() => !window.gameTest.find('Panel_SignIn'));
    await tap(page, 'Btn_Task');
    expect(await exists(page, 'Panel_Task')).toBe(true);
    await page.context().close();
  });
});

describe('hub static layer', () => {
  // The parts of the hub these tests reach into. The casts go through `unknown`, so the compiler
  // does not notice when a field is renamed in the game.
  type Layer = { redraws: number; has(n: unknown): boolean; destroy(): void; view: { visible: boolean } };
  type Hub = {
    staticLayer: Layer;
    engine: {
      find(path: string): unknown;
      pause(): void;
      resume(): void;
      stage: unknown;
      app: {
        screen: unknown;
        renderer: {
          extract: { pixels(o: unknown): { pixels: Uint8ClampedArray } };
        };
      };
    };
    parent_Spine: { x: number };
  };

  it('draws the backdrop and tiles as one picture, looking as when drawn live', async () => {
    const { page } = await openGame();
    await toHub(page);
    // Pictures arrive over a few frames: wait until the layer has stopped redrawing.
    await page.waitForFunction(
      () =>
        new Promise<boolean>((done) => {
          const hub = window.GameManager.curScene as unknown as { staticLayer: { redraws: number } };
          // The count is compared across 20 frames. If it moved, the promise gives false and the
          // check starts again 100 ms later.
          const before = hub.staticLayer.redraws;
          let n = 0;
          const frame = (): void => {
            if (++n < 20) requestAnimationFrame(frame);
            else done(hub.staticLayer.redraws === before);
          };
          requestAnimationFrame(frame);
        }),
      null,
      { polling: 100 },
    );
    const diff = await page.evaluate(() => {
      const hub = window.GameManager.curScene as unknown as Hub;
      const find = (p: string) => hub.engine.find(p);
      const layered = ['Img_Bg', 'Btn_Room', 'Btn_DressUp', 'Parent_BtnSystem'].every((p) =>
        hub.staticLayer.has(find(p)),
      );
      const e = hub.engine;
      // Paused so that the avatar's idle movement does not differ between the two pictures.
      e.pause();
      const shot = () =>
        e.app.renderer.extract.pixels({ target: e.stage, frame: e.app.screen }).pixels.slice();
      const cached = shot();
      // Without the layer the same nodes are drawn live for the second picture. It is not rebuilt,
      // so this has to be the last use of the page.
      hub.staticLayer.destroy();
      const live = shot();
      e.resume();
      let worst = 0;
      // The largest difference in any colour channel: 200 against 198 gives 2, which still passes,
      // while 3 fails. There are four values per pixel, hence the division by 4.
      for (let i = 0; i < live.length; i++) worst = Math.max(worst, Math.abs(live[i]! - cached[i]!));
      return { layered, worst, pixels: live.length / 4 };
    });
    expect(diff.layered).toBe(true);
    expect(diff.pixels).toBeGreaterThan(100_000);
    expect(diff.worst).toBeLessThanOrEqual(2);
    await page.context().close();
  });

  it('redraws on a press, and a tile the avatar reaches is drawn live above her', async () => {
    const { page } = await openGame();
    await toHub(page);
    const redraws = () =>
      page.evaluate(() => (window.GameManager.curScene as unknown as Hub).staticLayer.redraws);
    const before = await redraws();
    const r = (await rect(page, 'Btn_Wish'))!;
    // `mouse.down` presses wherever the pointer is, so it has to be moved onto the tile first.
    await page.mouse.move(r.x + r.width / 2, r.y + r.height / 2);
    await page.mouse.down();
    await page.waitForFunction(
      (n) => (window.GameManager.curScene as unknown as Hub).staticLayer.redraws > n,
      before,
    );
    // Slide off before letting go: no click.
    await page.mouse.move(5, 5);
    await page.mouse.up();
    const inLayer = () =>
      page.evaluate(() => {
        const hub = window.GameManager.curScene as unknown as Hub;
        return hub.staticLayer.has(hub.engine.find('Btn_Room'));
      });
    expect(await inLayer()).toBe(true);
    // Walk the avatar over "Btn_Room": within a few frames the tile leaves the layer, and comes back after.
    await page.evaluate(() => {
      (window.GameManager.curScene as unknown as Hub).parent_Spine.x += 420;
    });
    // The layer changes on a later frame, not at the moment the avatar moves, so this waits
    // instead of checking once.
    await page.waitForFunction(() => {
      const hub = window.GameManager.curScene as unknown as Hub;
      return !hub.staticLayer.has(hub.engine.find('Btn_Room'));
    });
    await page.evaluate(() => {
      (window.GameManager.curScene as unknown as Hub).parent_Spine.x -= 420;
    });
    await page.waitForFunction(() => {
      const hub = window.GameManager.curScene as unknown as Hub;
      return hub.staticLayer.has(hub.engine.find('Btn_Room'));
    });
    await page.context().close();
  });
});
