// How the dress-up scene saves drawing work: the still nodes are drawn as one opaque picture under the avatar, what
// the wardrobe panel covers is not drawn, the scene under the photo view is not drawn, and the picture on the
// screen stays exactly the same.
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openGame, tap, waitAnimDone, waitFor, waitScene, waitStill } from './harness.ts';

afterAll(closeBrowser);

/** What the page reads of the scene. */
type Scene = {
  root: { children: { label: string; visible: boolean; renderable: boolean }[] };
  isWholeBody: boolean;
  parent_Spine: { x: number; y: number };
  dressUpLayer: {
    sheetHeld: boolean;
    layer: {
      redraws: number;
      has(n: unknown): boolean;
      aside: boolean;
      view: { blendMode: string; visible: boolean };
    };
    destroy(): void;
  } | null;
  engine: {
    find(path: string): unknown;
    pause(): void;
    resume(): void;
    app: { stage: unknown; renderer: { render(s: unknown): void; gl: WebGL2RenderingContext } };
  };
};

async function toDressUp(): Promise<Page> {
  const { page } = await openGame({ query: 'host=test&lang=en' });
  await tap(page, 'Btn_PlayGame');
  await waitScene(page, 'MainScene');
  await tap(page, 'Btn_DressUp');
  await waitScene(page, 'GameScene');
  return page;
}

/** Waits until no tween runs and the static layer has not redrawn for 20 frames (pictures have stopped arriving). */
async function settle(page: Page): Promise<void> {
  await waitAnimDone(page);
  await page.waitForFunction(
    () =>
      new Promise<boolean>((done) => {
        const layer = (window.GameManager.curScene as unknown as Scene).dressUpLayer!.layer;
        const before = layer.redraws;
        let n = 0;
        const frame = (): void => {
          if (++n < 20) requestAnimationFrame(frame);
          else done(layer.redraws === before);
        };
        requestAnimationFrame(frame);
      }),
    null,
    { polling: 100 },
  );
}

/**
 * With the engine paused, one frame drawn as the scene draws it and one after `change` (evaluated in the page with
 * `scene` in scope): the worst channel difference of each row (top first), the pixels, the scissor boxes and the
 * draw calls of both.
 */
async function drawBoth(
  page: Page,
  change: string,
): Promise<{ rows: number[]; pixels: number; boxes: number[][]; canvas: number[]; calls: number[] }> {
  return page.evaluate((what) => {
    const scene = window.GameManager.curScene as unknown as Scene;
    const { app } = scene.engine;
    const gl = app.renderer.gl;
    const w = gl.drawingBufferWidth;
    const h = gl.drawingBufferHeight;
    const boxes: number[][] = [];
    const scissor = gl.scissor.bind(gl);
    const drawElements = gl.drawElements.bind(gl);
    let calls = 0;
    gl.scissor = (x: number, y: number, bw: number, bh: number) => {
      boxes.push([x, y, bw, bh]);
      scissor(x, y, bw, bh);
    };
    gl.drawElements = (...a: Parameters<WebGL2RenderingContext['drawElements']>) => {
      calls++;
      drawElements(...a);
    };
    const frame = (): Uint8Array => {
      const px = new Uint8Array(w * h * 4);
      app.renderer.render(app.stage);
      gl.readPixels(0, 0, w, h, gl.RGBA, gl.UNSIGNED_BYTE, px);
      return px;
    };
    scene.engine.pause();
    try {
      const drawn = frame();
      const scissors = boxes.length;
      const before = calls;
      new Function('scene', what)(scene);
      const other = frame();
      boxes.length = scissors;
      // Worst channel difference of each row, top row first.
      const rows = new Array<number>(h).fill(0);
      for (let i = 0; i < drawn.length; i++) {
        const d = Math.abs(drawn[i]! - other[i]!);
        const row = h - 1 - Math.floor(i / 4 / w);
        if (d > rows[row]!) rows[row] = d;
      }
      return { rows, pixels: w * h, boxes, canvas: [w, h], calls: [before, calls - before] };
    } finally {
      gl.scissor = scissor;
      gl.drawElements = drawElements;
      scene.engine.resume();
    }
  }, change);
}

/**
 * Everything drawn live, the avatar not clipped and the shown list masked by a stencil mask of its view: the layer
 * steps aside, the clip markers are hidden and the list gets a mask as its scroll view makes one.
 */
const ALL_LIVE = `
  scene.dressUpLayer.layer.aside = true;
  for (const c of scene.root.children) if (c.label === 'Backdrop_ClipBegin') c.visible = false;
  const panel = scene.root.children.find((c) => c.label === 'Parent_ScrollView');
  panel.children.find((c) => c.label === 'Lists_ClipBegin').visible = false;
  const list = panel.children.find((c) => c.label.startsWith('ScrollView_') && c.label !== 'ScrollView_Class' && c.visible);
  const Graphics = scene.scrollView_Class.maskNode.constructor;
  const mask = new Graphics().rect(-list.viewWidth / 2, -list.viewHeight / 2, list.viewWidth, list.viewHeight).fill(0xffffff);
  list.addChild(mask);
  list.content.mask = mask;`;

describe('dress-up scene drawing', () => {
  it('draws the still nodes as one unblended picture under the avatar, cut at the panel, with the same picture', async () => {
    const page = await toDressUp();
    // Hair zooms in on her: most of her body is behind the panel.
    await tap(page, 'Tab_1');
    await page.waitForFunction(() => !(window.GameManager.curScene as unknown as Scene).isWholeBody);
    await settle(page);
    const held = await page.evaluate(() => {
      const scene = window.GameManager.curScene as unknown as Scene;
      const layer = scene.dressUpLayer!.layer;
      const paths = [
        'Img_BasBg',
        'Parent_ScrollView/Img_Panel',
        'ScrollView_Class',
        'Btn_Store',
        'Btn_Photo',
      ];
      return { all: paths.every((p) => layer.has(scene.engine.find(p))), blend: layer.view.blendMode };
    });
    expect(held).toEqual({ all: true, blend: 'none' });
    // Opaque: drawn blended it shows the same.
    const blended = await drawBoth(page, `scene.dressUpLayer.layer.view.blendMode = 'normal';`);
    expect(Math.max(...blended.rows)).toBe(0);
    // Two boxes: the avatar's, the full width from the top down to the panel's top edge (about 60% of the screen
    // here), and the list's view below the tab bar.
    expect(blended.boxes).toHaveLength(2);
    const [x, y, w, h] = blended.boxes[0]!;
    const [cw, ch] = blended.canvas;
    expect([x, w, y + h]).toEqual([0, cw, ch]);
    expect(h / ch!).toBeGreaterThan(0.5);
    expect(h / ch!).toBeLessThan(0.7);
    const [lx, ly, lw, lh] = blended.boxes[1]!;
    expect(lx).toBeGreaterThan(0);
    expect(lx + lw).toBeLessThan(cw!);
    expect(ly).toBeGreaterThanOrEqual(0);
    expect(ly + lh).toBeLessThan(y! - 40);
    expect(lh / ch!).toBeGreaterThan(0.25);
    await page.evaluate(() => {
      (window.GameManager.curScene as unknown as Scene).dressUpLayer!.layer.view.blendMode = 'none';
    });

    // Collapsed, the panel covers nothing: she is drawn whole. The slide redraws the picture only a few times.
    const redraws = () =>
      page.evaluate(() => (window.GameManager.curScene as unknown as Scene).dressUpLayer!.layer.redraws);
    const before = await redraws();
    await tap(page, 'Btn_Extend');
    await settle(page);
    expect((await redraws()) - before).toBeLessThanOrEqual(4);
    expect((await drawBoth(page, '')).boxes).toHaveLength(0);
    await tap(page, 'Btn_Extend');
    await settle(page);

    // The frame as drawn equals the frame with everything live and nothing clipped.
    const live = await drawBoth(page, ALL_LIVE);
    expect(live.pixels).toBeGreaterThan(100_000);
    // Except in the row where the sheet's soft rim crosses her: there she is under the rim's faint edge live, over
    // it now (a few levels).
    const off = live.rows.flatMap((worst, row) =>
      worst > (Math.abs(row - h) <= 1 ? 24 : 2) ? [`row ${row}: ${worst}`] : [],
    );
    expect(off).toEqual([]);
    // Aside, the layer's picture stays hidden and is not redrawn.
    const aside = await page.evaluate(() => {
      const layer = (window.GameManager.curScene as unknown as Scene).dressUpLayer!.layer;
      return { visible: layer.view.visible, redraws: layer.redraws };
    });
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    expect(await redraws()).toBe(aside.redraws);
    expect(aside.visible).toBe(false);
  });

  it('draws live above her what she reaches: buttons, and the sheet where its corners let her show', async () => {
    const page = await toDressUp();
    await settle(page);
    type Held = { room: boolean; sheet: boolean };
    const heldIs = (want: Held) =>
      page.waitForFunction((w) => {
        const scene = window.GameManager.curScene as unknown as Scene;
        const layer = scene.dressUpLayer!;
        return layer.layer.has(scene.engine.find('Btn_Room')) === w.room && layer.sheetHeld === w.sheet;
      }, want);
    const walk = (dx: number) =>
      page.evaluate((d) => {
        (window.GameManager.curScene as unknown as Scene).parent_Spine.x += d;
      }, dx);
    await heldIs({ room: true, sheet: true });
    // To the right edge, over the room button and into the sheet's right corner, and back.
    await walk(480);
    await heldIs({ room: false, sheet: false });
    await walk(-480);
    await heldIs({ room: true, sheet: true });
    await walk(480);
    await heldIs({ room: false, sheet: false });
    await settle(page);
    // She is drawn over the room button and through the corner exactly as with everything live.
    const over = await drawBoth(page, ALL_LIVE);
    expect(Math.max(...over.rows)).toBeLessThanOrEqual(2);
  });

  it('does not draw the scene under the photo view, which looks the same', async () => {
    const page = await toDressUp();
    await tap(page, 'Btn_Photo');
    await waitStill(page, 'photoPanel/btnPhoto');
    await page.waitForFunction(() => {
      const scene = window.GameManager.curScene as unknown as Scene;
      const under = scene.root.children.slice(
        0,
        scene.root.children.findIndex((c) => c.label === 'photoPanel'),
      );
      return under.length > 5 && under.every((c) => !c.renderable);
    });
    const covered = await drawBoth(
      page,
      `const i = scene.root.children.findIndex((c) => c.label === 'photoPanel');
       scene.root.children.slice(0, i).forEach((c) => (c.renderable = true));`,
    );
    expect(Math.max(...covered.rows)).toBe(0);
    // Drawn, the scene under it adds draw calls (its picture, the avatar, the cells).
    expect(covered.calls[0]!).toBeLessThan(covered.calls[1]!);
    await tap(page, 'photoPanel/back');
    await page.waitForFunction(() => !window.gameTest.find('photoPanel'));
    expect(
      await page.evaluate(() =>
        (window.GameManager.curScene as unknown as Scene).root.children.every((c) => c.renderable),
      ),
    ).toBe(true);
    await waitFor(page, 'Btn_Photo');
  });
});
