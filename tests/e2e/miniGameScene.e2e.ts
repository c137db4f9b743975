// The two mini-game panels inside the dress-up scene, by real taps: each opens over the dressing view with its own
// back button, a locked make-up item asks for its video with placement 2, back returns to the wardrobe, and the
// make-up close-up wears the dressing avatar's hair and clothes over an empty face, again at every opening, with its
// fringe over the painted face and no cheek glow of its own; the shutter covers the screen and the photo fills the
// photo frame.
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';
import { closeBrowser, exists, openGame, rect, tap, waitFor, waitScene, type Game } from './harness.ts';

afterAll(closeBrowser);

interface AvatarView {
  look: number[];
  slots: Record<string, string>;
}

/** The DressArray and slot pictures of the dressing avatar and of the make-up close-up ("Spine_MakeUp"). */
function avatars(page: Page): Promise<{ dressing: AvatarView; closeUp: AvatarView | null }> {
  return page.evaluate(() => {
    type P = { recordIdAry: number[]; shownPictures(): Record<string, string> };
    const view = (p: P | undefined): AvatarView | null =>
      p ? { look: [...p.recordIdAry], slots: p.shownPictures() } : null;
    const scene = window.GameManager.curScene as unknown as { curSpine: { player: P } };
    const game = window.GameManager.makeUpGame as unknown as { spine_MakeUp: { player?: P } } | undefined;
    return { dressing: view(scene.curSpine.player)!, closeUp: view(game?.spine_MakeUp.player) };
  });
}

/** Opens the game and goes through the hub into the dress-up scene with real taps. */
async function openDressUp(): Promise<Game> {
  const game = await openGame({ query: 'host=test&lang=en' });
  await tap(game.page, 'Btn_PlayGame');
  await waitScene(game.page, 'MainScene');
  await tap(game.page, 'Btn_DressUp');
  await waitScene(game.page, 'GameScene');
  return game;
}

/** Wears the `nth` open part (no lock, no source mark) of tab `type` with real taps; answers its PartId. */
async function wear(page: Page, type: number, nth: number): Promise<number> {
  await tap(page, `Tab_${type}`);
  await page.waitForFunction(
    (t) =>
      window.GameManager.curType === t &&
      !(window.GameManager.curScene as unknown as { isAnimPlay: boolean }).isAnimPlay,
    type,
  );
  const cell = await page.evaluate((n) => {
    type Cell = {
      label: string;
      visible: boolean;
      scrollViewOptionPrefabContro: { lock_Video: { visible: boolean }; splash: { visible: boolean } };
    };
    const scene = window.GameManager.curScene as unknown as {
      scrollView_Options: { content: { children: Cell[] } };
    };
    const open = scene.scrollView_Options.content.children.filter((k) => {
      const o = k.scrollViewOptionPrefabContro;
      return k.visible && k.label !== 'Cell_0' && !o.lock_Video.visible && !o.splash.visible;
    });
    return open[n]?.label;
  }, nth);
  if (!cell) throw new Error(`no open part ${nth} in tab ${type}`);
  const before = (await avatars(page)).dressing.look[type - 1];
  await tap(page, `ScrollView_Options/content/${cell}`);
  await page.waitForFunction(
    ([t, b]) =>
      (window.GameManager.curScene as unknown as { curSpine: { player: { recordIdAry: number[] } } }).curSpine
        .player.recordIdAry[t - 1] !== b,
    [type, before] as const,
  );
  return (await avatars(page)).dressing.look[type - 1];
}

/** Waits until the close-up shows `hair`'s front-hair picture (slot pictures arrive after their loads). */
async function waitCloseUpHair(page: Page, hair: number): Promise<void> {
  await page.waitForFunction((h) => {
    const game = window.GameManager.makeUpGame as unknown as {
      spine_MakeUp: { player?: { shownPictures(): Record<string, string> } };
    };
    return game.spine_MakeUp.player?.shownPictures().qianfa === String(h);
  }, hair);
}

/** Where a face point (units from the face origin, y up) lies on the page. */
async function facePoint(page: Page, x: number, y: number): Promise<{ x: number; y: number }> {
  // The eye whites share the close-up frame (1080 × 1200 around the face origin).
  const frame = (await rect(page, 'Game_MakeUp/Img_FaceEyes'))!;
  const k = frame.width / 1080;
  return { x: frame.x + frame.width / 2 + x * k, y: frame.y + frame.height / 2 - y * k };
}

/** The page's pixels in a box of the face (units from the face origin, y up: left, top, width, height). */
async function facePixels(page: Page, box: { x: number; y: number; width: number; height: number }) {
  const k = (await rect(page, 'Game_MakeUp/Img_FaceEyes'))!.width / 1080;
  const at = await facePoint(page, box.x, box.y);
  const png = await page.screenshot({ clip: { ...at, width: box.width * k, height: box.height * k } });
  return PNG.sync.read(png).data;
}

/** Mean redness (red − green) of the page's pixels in a small square around a face point. */
async function redness(page: Page, x: number, y: number): Promise<number> {
  const data = await facePixels(page, { x: x - 20, y: y + 20, width: 40, height: 40 });
  let sum = 0;
  for (let i = 0; i < data.length; i += 4) sum += data[i] - data[i + 1];
  return sum / (data.length / 4);
}

/** The pixels the close-up shows above the eyes (the hair), as the page draws them. */
async function hairPixels(page: Page): Promise<Uint8Array> {
  // The eye whites share the close-up frame (1080 × 1200 around the face origin).
  const frame = (await rect(page, 'Game_MakeUp/Img_FaceEyes'))!;
  const k = frame.width / 1080;
  const clip = { x: frame.x + frame.width / 2 - 300 * k, y: frame.y + frame.height / 2 - 450 * k };
  const png = await page.screenshot({ clip: { ...clip, width: 600 * k, height: 300 * k } });
  return PNG.sync.read(png).data;
}

/** Mean difference per colour channel between two pictures of the same size. */
function difference(a: Uint8Array, b: Uint8Array): number {
  let sum = 0;
  for (let i = 0; i < a.length; i++) sum += Math.abs(a[i] - b[i]);
  return sum / a.length;
}

/** Two animation frames of the page: what was changed is drawn. */
function frames(page: Page): Promise<unknown> {
  return page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
}

describe('mini-games in the dress-up scene', () => {
  it('opens the make-up and nail panels and comes back to the wardrobe', async () => {
    const { page, context, errors } = await openDressUp();

    await tap(page, 'Btn_MakeUp');
    await waitFor(page, 'Game_MakeUp/Cell_0');
    expect(await exists(page, 'btn_BackHome')).toBe(false);
    const locked = await page.evaluate(() => {
      const g = window.GameManager.makeUpGame as unknown as {
        makeUpScrollView_Options: { cells: { isLocked: boolean; index: number }[] };
      };
      return g.makeUpScrollView_Options.cells.find((c) => c.isLocked)?.index;
    });
    await tap(page, `Game_MakeUp/Cell_${locked}`);
    await page.waitForFunction((i) => !window.gameTest.find(`Game_MakeUp/Cell_${i}/lock_Video`), locked);
    const codes = await page.evaluate(() =>
      window.gameTest.host.calls.filter((c) => c.method === 'ShowRewardVideo').map((c) => c.args[0]),
    );
    expect(codes).toEqual([2]);
    await tap(page, 'Btn_MakeUpBack');
    await waitFor(page, 'Btn_Nail');

    await tap(page, 'Btn_Nail');
    await waitFor(page, 'Game_Nail/Cell_0');
    await tap(page, 'Btn_NailBack');
    await waitFor(page, 'btn_BackHome');
    expect(await exists(page, 'Game_Nail')).toBe(false);
    expect(errors.filter((e) => !e.includes('404'))).toEqual([]);
    await context.close();
  });

  it('dresses the make-up close-up in the dressing look with an empty face, and follows a change', async () => {
    const { page, context, errors } = await openDressUp();
    const hair = await wear(page, 1, 3);
    const dress = await wear(page, 5, 3);
    expect(Math.floor(hair / 10000)).toBe(1);
    expect(Math.floor(dress / 10000)).toBe(5);

    await tap(page, 'Btn_MakeUp');
    await waitFor(page, 'Game_MakeUp/Cell_0');
    await waitCloseUpHair(page, hair);
    const { dressing, closeUp } = await avatars(page);
    expect(closeUp!.look[0]).toBe(hair);
    expect(closeUp!.look[4]).toBe(dress);
    // Every hair and dress slot shows what the dressing avatar shows; the face slots are empty.
    for (const slot of ['qianfa', 'houfa', 'zhongfa_L', 'lianyiqun'])
      expect([slot, closeUp!.slots[slot]]).toEqual([slot, dressing.slots[slot]]);
    expect(dressing.slots.meimao).toBeDefined();
    for (const slot of ['meimao', 'wuguan', 'yanqiu', 'yanbai']) expect(closeUp!.slots[slot]).toBeUndefined();
    await frames(page);
    const firstHair = await hairPixels(page);

    // Another hair on the dressing avatar reaches the close-up at the next opening.
    await tap(page, 'Btn_MakeUpBack');
    await waitFor(page, 'btn_BackHome');
    const next = await wear(page, 1, 4);
    expect(next).not.toBe(hair);
    await tap(page, 'Btn_MakeUp');
    await waitFor(page, 'Game_MakeUp/Cell_0');
    await waitCloseUpHair(page, next);
    expect((await avatars(page)).closeUp!.look[0]).toBe(next);
    // And the player sees it: the close-up's picture was drawn again with the other hair.
    await frames(page);
    expect(difference(firstHair, await hairPixels(page))).toBeGreaterThan(8);
    expect(errors.filter((e) => !e.includes('404'))).toEqual([]);
    await context.close();
  });

  it('draws its fringe over the painted face, shows no cheek glow of its own, and fills the photo frame', async () => {
    const { page, context, errors } = await openDressUp();
    const hair = await wear(page, 1, 3);
    await tap(page, 'Btn_MakeUp');
    await waitFor(page, 'Game_MakeUp/Cell_0');
    await waitCloseUpHair(page, hair);
    await page.waitForFunction(() => window.gameTest.picturesLoading() === 0);
    await frames(page);

    // No blush painted: the cheeks have the colour of the skin beside them.
    for (const side of [-1, 1])
      expect(
        Math.abs((await redness(page, side * 236, -238)) - (await redness(page, side * 120, -238))),
      ).toBeLessThan(3);

    // The eyebrows lie under the front hair, as on the avatar: raised into the fringe they are hidden by it.
    const brows = (shown: boolean, raise: number) =>
      page.evaluate(
        ([v, r]) => {
          const g = window.GameManager.makeUpGame as unknown as {
            node_MakeUpAry: { visible: boolean; y: number }[];
          };
          const layer = g.node_MakeUpAry[1];
          layer.visible = v;
          layer.y -= r;
        },
        [shown, raise] as const,
      );
    const browBox = { x: -300, y: 100, width: 600, height: 120 };
    const fringeBox = { x: -300, y: 300, width: 600, height: 120 };
    await brows(false, 0);
    await frames(page);
    const bare = await facePixels(page, browBox);
    const hairOnly = await facePixels(page, fringeBox);
    await brows(true, 0);
    await frames(page);
    // (The brows are drawn where they belong.)
    expect(difference(bare, await facePixels(page, browBox))).toBeGreaterThan(1);
    await brows(true, 200);
    await frames(page);
    expect(difference(hairOnly, await facePixels(page, fringeBox))).toBeLessThan(0.2);
    await brows(true, -200);

    // The photo has the shape of the frame's window and fills it.
    await tap(page, 'Btn_MakeUpPhoto');
    // The shutter halves cover the screen from edge to edge while the photo is taken.
    const [top, bottom] = [await rect(page, 'photoPanel/camera1'), await rect(page, 'photoPanel/camera2')];
    const viewHeight = await page.evaluate(() => window.innerHeight);
    expect(top!.y).toBeLessThanOrEqual(0);
    expect(bottom!.y + bottom!.height).toBeGreaterThanOrEqual(viewHeight);
    expect(top!.y + top!.height).toBeGreaterThanOrEqual(bottom!.y);
    await waitFor(page, 'photoPanel/mask/imagePanel/btnSave');
    const frame = (await rect(page, 'photoPanel/mask/imagePanel/Img_PhotoFrame'))!;
    const photo = (await rect(page, 'photoPanel/mask/imagePanel/photo'))!;
    const k = frame.width / 780;
    expect(photo.width).toBeCloseTo(700 * k, 0);
    expect(photo.height).toBeCloseTo(880 * k, 0);
    // The window's centre is 40 units above the frame's.
    expect(photo.y + photo.height / 2).toBeCloseTo(frame.y + frame.height / 2 - 40 * k, 0);
    expect(photo.x + photo.width / 2).toBeCloseTo(frame.x + frame.width / 2, 0);
    expect(errors.filter((e) => !e.includes('404'))).toEqual([]);
    await context.close();
  });
});
