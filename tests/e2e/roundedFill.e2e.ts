// Rounded rectangles filled in pieces draw exactly the pixels of Pixi's own rounded fill in the real browser (its
// antialiasing included), wherever they stand and however they are scaled: the voting stage's pills, bar and tips
// look as they did while costing far less to draw.
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openGame } from './harness.ts';

// Draws the same set of shapes twice in the game's own renderer, once with Pixi's rounded fill and
// once with the helper, and compares the two frames byte by byte. The helper, the Graphics class
// and the stage class are all taken from the running page, so both frames go through one Pixi
// instance and one WebGL context. The engine is paused while this happens and resumed afterwards,
// even if a draw throws.
afterAll(closeBrowser);

describe('rounded fill in pieces', () => {
  it('draws the same pixels as roundRect().fill(), with and without an outline, at odd places and scales', async () => {
    const { page, errors } = await openGame({ query: 'host=test&lang=en' });
    // The helper as the development server serves it (one module instance with the game's Pixi).
    await page.evaluate("import('/src/engine/roundedFill.ts').then((m) => { window.__roundedFill = m; })");
    const result = await page.evaluate(() => {
      type G = {
        roundRect(x: number, y: number, w: number, h: number, r: number): G;
        fill(s: unknown): G;
        stroke(s: unknown): G;
        position: { set(x: number, y: number): void };
        scale: { set(s: number): void };
        context: { batchMode: string };
      };
      type Box = { x: number; y: number; width: number; height: number; radius: number };
      const { fillRoundRect } = (
        window as unknown as { __roundedFill: { fillRoundRect(g: G, box: Box, style: unknown): G } }
      ).__roundedFill;
      const engine = (
        window.GameManager.curScene as unknown as {
          engine: {
            pause(): void;
            resume(): void;
            app: {
              stage: {
                constructor: new () => { addChild(...c: unknown[]): void; destroy(o: unknown): void };
              };
              renderer: { render(c: unknown): void; gl: WebGL2RenderingContext };
            };
          };
        }
      ).engine;
      // The game's own Graphics class (one module instance with the helper's).
      const find = (n: { constructor: { name: string }; children?: unknown[] }): unknown =>
        n.constructor.name === 'Graphics' ? n : (n.children ?? []).map((c) => find(c as never)).find(Boolean);
      // The search goes depth first and matches on the class name, so the stage must already hold
      // at least one Graphics.
      const Graphics = (find(engine.app.stage as never) as { constructor: new () => G }).constructor;
      const Stage = engine.app.stage.constructor;
      const { renderer } = engine.app;
      const gl = renderer.gl;
      const [w, h] = [gl.drawingBufferWidth, gl.drawingBufferHeight];
      // In the first three shapes the radius is half the height (32 of 64, 40 of 80), so the ends
      // are full half circles; the last has straight sides between its corners. See-through fills
      // reveal pieces that overlap: at alpha 0.45, a pixel covered twice would reach 1 - 0.55 ×
      // 0.55 = 0.6975.
      const shapes: { box: Box; fill: unknown; stroke?: unknown }[] = [
        {
          box: { x: -275, y: -32, width: 505, height: 64, radius: 32 },
          fill: { color: 0x3a1838, alpha: 0.45 },
        },
        {
          box: { x: -482, y: -40, width: 964, height: 80, radius: 40 },
          fill: { color: 0x7a3b69, alpha: 0.85 },
          stroke: { color: 0xffffff, width: 6 },
        },
        {
          box: { x: -95, y: -40, width: 190, height: 80, radius: 40 },
          fill: 0xff7eb0,
          stroke: { color: 0xffffff, width: 5 },
        },
        { box: { x: 0, y: 0, width: 300, height: 400, radius: 24 }, fill: { color: 0x22aa66, alpha: 0.6 } },
      ];
      // Only the fill depends on the flag. Outline, position, scale and drawing order are shared,
      // so a difference can come only from the fill.
      const draw = (cut: boolean): Uint8Array => {
        const stage = new Stage();
        shapes.forEach((s, i) => {
          for (const [k, scale] of [0.381, 0.2937, 0.5, 1].entries()) {
            let g = new Graphics();
            g = cut
              ? fillRoundRect(g, s.box, s.fill)
              : g.roundRect(s.box.x, s.box.y, s.box.width, s.box.height, s.box.radius).fill(s.fill);
            if (s.stroke)
              g.roundRect(s.box.x, s.box.y, s.box.width, s.box.height, s.box.radius).stroke(s.stroke);
            // Sets the same batch mode for both versions, so that a different amount of geometry
            // can't send them down different drawing paths.
            g.context.batchMode = 'batch';
            // The fractions put edges between whole pixels, where antialiasing matters: shape 2 at
            // scale index 3 stands at x = 60 + 270 + 0.74 = 330.74 and y = 50 + 300 + 0.39 =
            // 350.39.
            g.position.set(60 + 90 * k + 0.37 * i, 50 + 150 * i + 0.13 * k);
            g.scale.set(scale);
            stage.addChild(g);
          }
        });
        renderer.render(stage);
        const px = new Uint8Array(w * h * 4);
        // Read straight after the render, in the same task, because the browser may clear the
        // drawing buffer once the frame has been shown.
        gl.readPixels(0, 0, w, h, gl.RGBA, gl.UNSIGNED_BYTE, px);
        stage.destroy({ children: true });
        return px;
      };
      engine.pause();
      try {
        const plain = draw(false);
        const cut = draw(true);
        let worst = 0;
        let drawn = 0;
        for (let i = 0; i < plain.length; i++) {
          worst = Math.max(worst, Math.abs(plain[i]! - cut[i]!));
          // Two blank frames would also match exactly, so pixels that differ from the first one
          // are counted. Every fourth byte is a red value, which counts each pixel at most once.
          if (i % 4 === 0 && plain[i] !== plain[0]) drawn++;
        }
        return { worst, drawn };
      } finally {
        engine.resume();
      }
    });
    // Something was drawn, and every channel of every pixel is the same.
    expect(result.drawn).toBeGreaterThan(10_000);
    expect(result.worst).toBe(0);
    expect(errors).toEqual([]);
  });
});
