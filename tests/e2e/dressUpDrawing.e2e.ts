// How the dress-up scene saves drawing work: what the wardrobe panel covers is not drawn, and the picture on the
// screen stays exactly the same.
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openGame, tap, waitScene } from './harness.ts';

afterAll(closeBrowser);

/**
 * Two frames drawn by hand, as the scene draws them and with the clip marker hidden (or the backdrop drawn blended):
 * the bytes that differ and the scissor boxes set in the first.
 */
async function drawBoth(
  page: Page,
  change: 'noClip' | 'blendedBackdrop' = 'noClip',
): Promise<{ differing: number; boxes: number[][]; canvas: number[] }> {
  return page.evaluate((what) => {
    type Node = { label: string; visible: boolean; blendMode: string };
    const scene = window.GameManager.curScene as unknown as {
      root: { children: Node[] };
      engine: {
        pause(): void;
        resume(): void;
        app: { stage: unknown; renderer: { render(s: unknown): void; gl: WebGL2RenderingContext } };
      };
    };
    const { app } = scene.engine;
    const gl = app.renderer.gl;
    const w = gl.drawingBufferWidth;
    const h = gl.drawingBufferHeight;
    const begin = scene.root.children.find((c) => c.label === 'Backdrop_ClipBegin')!;
    const backdrop = scene.root.children.find((c) => c.label === 'Img_BasBg')!;
    const boxes: number[][] = [];
    const scissor = gl.scissor.bind(gl);
    gl.scissor = (x: number, y: number, bw: number, bh: number) => {
      boxes.push([x, y, bw, bh]);
      scissor(x, y, bw, bh);
    };
    const frame = (): Uint8Array => {
      const px = new Uint8Array(w * h * 4);
      app.renderer.render(app.stage);
      gl.readPixels(0, 0, w, h, gl.RGBA, gl.UNSIGNED_BYTE, px);
      return px;
    };
    scene.engine.pause();
    try {
      const clipped = frame();
      const scissors = boxes.length;
      if (what === 'noClip') begin.visible = false;
      else backdrop.blendMode = 'normal';
      const whole = frame();
      begin.visible = true;
      backdrop.blendMode = 'none';
      boxes.length = scissors;
      let differing = 0;
      for (let i = 0; i < clipped.length; i++) if (clipped[i] !== whole[i]) differing++;
      return { differing, boxes, canvas: [w, h] };
    } finally {
      gl.scissor = scissor;
      scene.engine.resume();
    }
  }, change);
}

describe('dress-up scene drawing', () => {
  it('draws the backdrop (unblended) and the avatar only above the wardrobe panel, with the same picture', async () => {
    const { page } = await openGame({ query: 'host=test&lang=en' });
    await tap(page, 'Btn_PlayGame');
    await waitScene(page, 'MainScene');
    await tap(page, 'Btn_DressUp');
    await waitScene(page, 'GameScene');
    // Hair zooms in on her: most of her body is behind the panel.
    await tap(page, 'Tab_1');
    await page.waitForFunction(() => {
      const s = window.GameManager.curScene as unknown as { isAnimPlay: boolean; isWholeBody: boolean };
      return !s.isAnimPlay && !s.isWholeBody;
    });
    const drawn = await drawBoth(page);
    expect(drawn.differing).toBe(0);
    // One box, the full width, from the top down to the panel's corners (about 60% of the screen here).
    expect(drawn.boxes).toHaveLength(1);
    const [x, y, w, h] = drawn.boxes[0]!;
    const [cw, ch] = drawn.canvas;
    expect([x, w, y + h]).toEqual([0, cw, ch]);
    expect(h / ch!).toBeGreaterThan(0.5);
    expect(h / ch!).toBeLessThan(0.7);
    // The backdrop is opaque: drawn without blending, it shows the same.
    expect((await drawBoth(page, 'blendedBackdrop')).differing).toBe(0);

    // Collapsed, the panel covers nothing: everything is drawn.
    await tap(page, 'Btn_Extend');
    await page.waitForFunction(
      () => !(window.GameManager.curScene as unknown as { isAnimPlay: boolean }).isAnimPlay,
    );
    expect((await drawBoth(page)).boxes).toHaveLength(0);
  });
});
