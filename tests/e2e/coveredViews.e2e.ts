// Views that cover the whole screen: while one is open the scene under it is not drawn (over an opaque close-up)
// or drawn once into one picture with the panel's dimming and still parts (under a dimming panel), the frame on the
// screen stays exactly what drawing everything live gives, and once the view closes the scene is drawn as before
// with its state unchanged.
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openGame, tap, tapToScene, waitFor, waitScene, waitStill } from './harness.ts';

afterAll(closeBrowser);

/** A covering view: its node, the button that opens it, the one that closes it, and how it covers. */
interface View {
  name: string;
  open: string;
  close: string;
  /** Over a scene moving in sight ("overlay"), the scene draws live under a picture of the dimming and panel. */
  kind: 'hidden' | 'picture' | 'overlay';
  /** Nodes the opening itself shows or hides (a save's prompt), left out of the scene's state. */
  unrelated?: string[];
}

const HUB_PANELS: View[] = [
  { name: 'Panel_SignIn', open: 'Btn_SignIn', close: 'Btn_SignInClose', kind: 'picture' },
  { name: 'Panel_Task', open: 'Btn_Task', close: 'Btn_TaskClose', kind: 'picture' },
];
const DRESS_UP_VIEWS: View[] = [
  { name: 'Panel_Store', open: 'Btn_Store', close: 'Btn_StoreBack', kind: 'picture' },
  { name: 'Game_MakeUp', open: 'Btn_MakeUp', close: 'Btn_MakeUpBack', kind: 'hidden' },
  { name: 'Game_Nail', open: 'Btn_Nail', close: 'Btn_NailBack', kind: 'hidden' },
];

/** What a frame of the open view shows against everything drawn live, and what it draws. */
interface Covered {
  covering: boolean;
  kind: string | null;
  /** Worst channel difference between the frame and the same frame drawn with everything live. */
  worst: number;
  /** Draw calls of the frame as drawn, and with everything live. */
  calls: [number, number];
  /** Nodes drawn before the view that are still drawn themselves (neither hidden nor drawn through a picture). */
  drawnLive: string[];
  /** Times the picture was drawn over 20 frames of the open view standing still. */
  redraws: number;
}

/** Reads the open view `name` with the engine paused (the page-side half of the checks). */
async function readCovered(page: Page, name: string): Promise<Covered> {
  await page.waitForFunction(() => window.gameTest.picturesLoading() === 0);
  return page.evaluate(async (viewName) => {
    type Node = {
      label: string;
      renderable: boolean;
      culled: boolean;
      visible: boolean;
      parent: Node | null;
      children: Node[];
    };
    type Cover = {
      covering: boolean;
      aside: boolean;
      kind: string | null;
      layer: { redraws: number } | null;
    };
    const scene = window.GameManager.curScene as unknown as {
      root: Node;
      engine: {
        find(p: string): (Node & { cover?: Cover }) | null;
        pause(): void;
        resume(): void;
        app: { stage: unknown; renderer: { render(s: unknown): void; gl: WebGL2RenderingContext } };
      };
    };
    const view = scene.engine.find(viewName)!;
    const cover = view.cover!;
    // A view's moving parts (a store page arriving, the strip scrolling to its thumbnail) go into the picture once
    // they have come to rest: from then on it stands.
    const frame1 = () => new Promise((r) => requestAnimationFrame(r));
    for (let i = 0, same = 0, last = -1; i < 600 && same < 15; i++) {
      await frame1();
      const now = cover.layer?.redraws ?? 0;
      same = now === last ? same + 1 : 0;
      last = now;
    }
    const redrawsBefore = cover.layer?.redraws ?? 0;
    for (let i = 0; i < 20; i++) await new Promise((r) => requestAnimationFrame(r));
    const redraws = (cover.layer?.redraws ?? 0) - redrawsBefore;
    const { app } = scene.engine;
    const gl = app.renderer.gl;
    const drawElements = gl.drawElements.bind(gl);
    let calls = 0;
    gl.drawElements = (...a: Parameters<WebGL2RenderingContext['drawElements']>) => {
      calls++;
      drawElements(...a);
    };
    const w = gl.drawingBufferWidth;
    const h = gl.drawingBufferHeight;
    const frame = (): { px: Uint8Array; calls: number } => {
      const px = new Uint8Array(w * h * 4);
      calls = 0;
      app.renderer.render(app.stage);
      gl.readPixels(0, 0, w, h, gl.RGBA, gl.UNSIGNED_BYTE, px);
      return { px, calls };
    };
    // Nodes drawn before the view below the root that draw themselves.
    const before: Node[] = [];
    for (let n: Node = view; n !== scene.root && n.parent; n = n.parent) {
      const siblings = n.parent.children;
      before.push(...siblings.slice(0, siblings.indexOf(n)));
    }
    scene.engine.pause();
    try {
      const drawnLive = before
        .filter((n) => n.visible && n.renderable && !n.culled && n.label !== 'StaticLayer')
        .map((n) => n.label);
      // The reference: the cover and the view's own static layers (a close-up's still picture) step aside, and the
      // scene's own static layers (which draw nodes above the view's place too) draw their pictures afresh.
      type Layer = { aside: boolean; refresh(): void; update(): void };
      const inView: Layer[] = [];
      const scenes: Layer[] = [];
      const collect = (n: Node & { staticLayer?: Layer }, within: boolean): void => {
        if (n.staticLayer && n !== (cover.layer as unknown as { view: Node } | null)?.view)
          (within ? inView : scenes).push(n.staticLayer);
        for (const c of n.children) collect(c, within || c === view);
      };
      collect(app.stage as Node, false);
      const covered = frame();
      cover.aside = true;
      for (const l of inView) l.aside = true;
      for (const l of scenes) {
        l.refresh();
        l.update();
      }
      const live = frame();
      cover.aside = false;
      for (const l of inView) l.aside = false;
      // The frame after stepping back draws the picture again only if it must: not timed here.
      frame();
      let worst = 0;
      for (let i = 0; i < covered.px.length; i++) {
        const d = Math.abs(covered.px[i]! - live.px[i]!);
        if (d > worst) worst = d;
      }
      return {
        covering: cover.covering,
        kind: cover.kind,
        worst,
        calls: [covered.calls, live.calls] as [number, number],
        drawnLive,
        redraws,
      };
    } finally {
      gl.drawElements = drawElements;
      scene.engine.resume();
    }
  }, name);
}

/** Every node under the scene's root outside `view`: its path with whether it is shown, drawn and culled. */
async function sceneState(page: Page, view: string, unrelated: string[] = []): Promise<string[]> {
  return page.evaluate(
    ([viewName, left]) => {
      type Node = { label: string; visible: boolean; renderable: boolean; culled: boolean; children: Node[] };
      const root = (window.GameManager.curScene as unknown as { root: Node }).root;
      const out: string[] = [];
      const walk = (n: Node, path: string): void => {
        for (const c of n.children) {
          if (c.label === viewName || left.includes(c.label)) continue;
          const p = `${path}/${c.label}`;
          out.push(
            `${p} ${c.visible ? 'shown' : 'hidden'} ${c.renderable ? 'drawn' : 'undrawn'} ${c.culled}`,
          );
          walk(c, p);
        }
      };
      walk(root, '');
      return out;
    },
    [view, unrelated] as const,
  );
}

/** Waits a few frames (a closed view's scene is drawn again from the next frame on). */
async function frames(page: Page, n: number): Promise<void> {
  await page.evaluate(async (k) => {
    for (let i = 0; i < k; i++) await new Promise((r) => requestAnimationFrame(r));
  }, n);
}

/**
 * Opens `view`, checks it covers the scene without changing the frame, closes it and checks the scene is drawn as
 * before, its state unchanged.
 */
async function checkView(page: Page, view: View, extra?: () => Promise<void>): Promise<void> {
  await waitFor(page, view.open);
  await frames(page, 5);
  const before = await sceneState(page, view.name, view.unrelated);
  await tap(page, view.open);
  await waitStill(page, view.close);
  const open = await readCovered(page, view.name);
  // Under a picture of the dimming alone, the moving scene is drawn live.
  const drawnLive = view.kind === 'overlay' ? [] : open.drawnLive;
  expect({ view: view.name, covering: open.covering, kind: open.kind, drawnLive }).toEqual({
    view: view.name,
    covering: true,
    kind: view.kind,
    drawnLive: [],
  });
  // The screen is the same, for fewer draw calls (no more over a scene drawn live); a still panel's picture is not
  // drawn again.
  expect(open.worst, view.name).toBeLessThanOrEqual(2);
  if (view.kind === 'overlay') expect(open.calls[0], view.name).toBeLessThanOrEqual(open.calls[1]);
  else expect(open.calls[0], view.name).toBeLessThan(open.calls[1]);
  expect(open.redraws, view.name).toBe(0);
  await extra?.();
  await tap(page, view.close);
  await page.waitForFunction((p) => !window.gameTest.find(p), view.close);
  await frames(page, 5);
  expect(await coverOf(page, view.name)).toBe(false);
  expect(await sceneState(page, view.name, view.unrelated)).toEqual(before);
}

/** Whether the view `name` (anywhere under the stage, shown or not) covers now. */
function coverOf(page: Page, name: string): Promise<boolean | string> {
  return page.evaluate((n) => {
    type Node = { label: string; children: Node[]; cover?: { covering: boolean } };
    const find = (node: Node): Node | null => {
      if (node.label === n) return node;
      for (const c of node.children) {
        const found = find(c);
        if (found) return found;
      }
      return null;
    };
    const stage = (window.GameManager.curScene as unknown as { engine: { stage: Node } }).engine.stage;
    return find(stage)?.cover?.covering ?? 'no view';
  }, name);
}

/** The avatar's first track (it runs on while a panel covers her). */
function track(page: Page): Promise<{ name: string; time: number }> {
  return page.evaluate(() => {
    const t = (
      window.GameManager.curScene as unknown as {
        curSpine: {
          player: { node_Spine: { state: { tracks: { trackTime: number; animation: { name: string } }[] } } };
        };
      }
    ).curSpine.player.node_Spine.state.tracks[0]!;
    return { name: t.animation.name, time: t.trackTime };
  });
}

/** The avatar's idle track time. */
async function trackTime(page: Page): Promise<number> {
  return (await track(page)).time;
}

/** Waits (frame by frame) until the node `name` draws live. */
async function drawnLive(page: Page, name: string): Promise<void> {
  await page.waitForFunction(
    (n) =>
      (
        window.GameManager.curScene as unknown as { engine: { find(p: string): { culled: boolean } | null } }
      ).engine.find(n)?.culled === false,
    name,
    { polling: 'raf' },
  );
}

/** Whether each named node is drawn through a picture (culled) rather than live. */
function inPicture(page: Page, names: string[]): Promise<boolean[]> {
  return page.evaluate(
    (list) =>
      list.map((n) => {
        const engine = (
          window.GameManager.curScene as unknown as {
            engine: { find(p: string): { culled: boolean } | null };
          }
        ).engine;
        return engine.find(n)?.culled ?? false;
      }),
    names,
  );
}

describe('covered views', () => {
  it("draws the hub once under its panels' dimming, the avatar breathing on behind them", async () => {
    const { page } = await openGame({ query: 'host=test&lang=en' });
    await tapToScene(page, 'Btn_PlayGame', 'MainScene');
    for (const view of HUB_PANELS) {
      let opened = 0;
      await checkView(page, view, async () => {
        opened = await trackTime(page);
        await frames(page, 10);
      });
      // Her idle ran on while she was covered.
      expect(await trackTime(page)).toBeGreaterThan(opened);
    }
  });

  it('does not draw the dress-up scene under the store and the close-ups, and draws it again after', async () => {
    const { page } = await openGame({ query: 'host=test&lang=en' });
    await tapToScene(page, 'Btn_PlayGame', 'MainScene');
    await tapToScene(page, 'Btn_DressUp', 'GameScene');
    await page.waitForFunction(
      () => !(window.GameManager.curScene as unknown as { isAnimPlay: boolean }).isAnimPlay,
    );
    for (const view of DRESS_UP_VIEWS) await checkView(page, view);
  });

  it('draws the dress-up scene once under the store opened from the hub', async () => {
    const { page } = await openGame({ query: 'host=test&lang=en' });
    await tapToScene(page, 'Btn_PlayGame', 'MainScene');
    await tap(page, 'Btn_Store');
    await waitScene(page, 'GameScene');
    await waitStill(page, 'Btn_StoreBack');
    const open = await readCovered(page, 'Panel_Store');
    expect([open.kind, open.drawnLive, open.redraws]).toEqual(['picture', [], 0]);
    expect(open.worst).toBeLessThanOrEqual(2);
    expect(open.calls[0]).toBeLessThan(open.calls[1]);
    // At rest the book and the strip are in the picture too; while the book turns they draw live, and once it has
    // come to rest on the next page they are in the picture again, the screen the same as drawn live.
    const book = ['PageView_Store', 'ScrollView_Store'];
    expect(await inPicture(page, book)).toEqual([true, true]);
    await tap(page, 'Btn_NextPage');
    await drawnLive(page, 'PageView_Store');
    await waitStill(page, 'StoreBook_1/img_StoreBook');
    const turned = await readCovered(page, 'Panel_Store');
    expect([turned.kind, turned.redraws, await inPicture(page, book)]).toEqual(['picture', 0, [true, true]]);
    expect(turned.worst).toBeLessThanOrEqual(2);
    expect(await page.evaluate(() => window.GameManager.curStoreItemIndex)).toBe(1);
    await tapToScene(page, 'Btn_StoreBack', 'MainScene');
  });

  it("draws the rating and reward panels' dimming and frames once over the dress-up scene, which idles on", async () => {
    const { page } = await openGame({ query: 'host=test&lang=en' });
    await tapToScene(page, 'Btn_PlayGame', 'MainScene');
    await tapToScene(page, 'Btn_DressUp', 'GameScene');
    // The first save offers the rating.
    let opened = { name: '', time: 0 };
    await checkView(
      page,
      {
        name: 'Panel_Evaluate',
        open: 'Btn_Save',
        close: 'Btn_EvaluateClose',
        kind: 'overlay',
        unrelated: ['Label_SavePrompt'],
      },
      async () => {
        expect(await inPicture(page, ['Img_Panel', 'starsNode'])).toEqual([true, true]);
        opened = await track(page);
        await frames(page, 10);
      },
    );
    // Her animations ran on (the save's pose may have given way to her idle).
    expect(await track(page)).not.toEqual(opened);
    // The rating suit's card after the rating page: its rays turn live over the picture.
    await page.evaluate(() => {
      type Scene = {
        root: { getChildByLabel(n: string, deep: boolean): { emit(e: string, a: unknown): void } };
      };
      (window.GameManager.curScene as unknown as Scene).root
        .getChildByLabel('rewardPanel', true)
        .emit('initPanel', ['H01']);
    });
    await waitStill(page, 'rewardPanel/image');
    const reward = await readCovered(page, 'rewardPanel');
    expect([reward.covering, reward.kind, reward.redraws]).toEqual([true, 'overlay', 0]);
    expect(reward.worst).toBeLessThanOrEqual(2);
    await tap(page, 'rewardPanel/Area_Reward');
    await page.waitForFunction(() => !window.gameTest.find('rewardPanel'));
    await frames(page, 5);
    expect(await coverOf(page, 'rewardPanel')).toBe(false);
  });

  it('draws the wish scene once under the details panel, its grid live only while it scrolls', async () => {
    const { page } = await openGame({ query: 'host=test&lang=en' });
    await tapToScene(page, 'Btn_PlayGame', 'MainScene');
    await tapToScene(page, 'Btn_Wish', 'WishScene');
    await checkView(
      page,
      { name: 'Panel_Details', open: 'Btn_Details', close: 'Btn_DetailsClose', kind: 'picture' },
      async () => {
        expect(await inPicture(page, ['ScrollView_Details'])).toEqual([true]);
        await page.evaluate(() => {
          type Scene = { engine: { find(p: string): { scrollToFraction(f: number, s: number): void } } };
          (window.GameManager.curScene as unknown as Scene).engine
            .find('ScrollView_Details')
            .scrollToFraction(1, 0.3);
        });
        await drawnLive(page, 'ScrollView_Details');
        await waitStill(page, 'ScrollView_Details/content');
        await frames(page, 10);
        const scrolled = await readCovered(page, 'Panel_Details');
        expect([scrolled.redraws, await inPicture(page, ['ScrollView_Details'])]).toEqual([0, [true]]);
        expect(scrolled.worst).toBeLessThanOrEqual(2);
      },
    );
  });

  it('draws whatever shows under the online reward once with its dimming', async () => {
    const { page } = await openGame({ query: 'host=test&lang=en', onlineReward: true });
    await tapToScene(page, 'Btn_PlayGame', 'MainScene');
    await page.evaluate(() => (window.GameManager.onlineTimerNum = 61));
    await waitStill(page, 'onLineNode/btnBackNode');
    const open = await readCovered(page, 'bottomNode');
    expect([open.covering, open.redraws]).toEqual([true, 0]);
    expect(open.worst).toBeLessThanOrEqual(2);
    expect(open.calls[0]).toBeLessThan(open.calls[1]);
    const opened = await trackTime(page);
    await frames(page, 10);
    expect(await trackTime(page)).toBeGreaterThan(opened);
    await tap(page, 'onLineNode/btnBackNode');
    await page.waitForFunction(() => !window.gameTest.find('onLineNode/bottomNode'));
    await frames(page, 5);
    expect(await coverOf(page, 'bottomNode')).toBe(false);
  });
});
