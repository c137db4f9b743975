// Mini-game figures in Chromium on the mini-game page: the frame work while painting against idle in the same run,
// the stamps per second the page sustains, and how long the panels take to open the first time and again. Frames
// are stepped by hand on the game's ticker (the pen's moves, its updates, the app's render) and read back, so each
// is timed until the GPU has drawn it, never by the display's interval.
// Run alone with `npx tsx tools/bench/minigames.ts`, or call `benchMiniGames` from a bench runner.
import { createServer } from 'vite';
import { chromium, type Browser, type Page } from 'playwright-core';
import { chromiumPath } from '../../tests/e2e/harness.ts';

/** One panel's painting figures. */
export interface PaintFigures {
  panel: string;
  layer: string;
  /**
   * Measured on the same page just before the first paint run, with the panel open and its layer
   * loaded, so it already carries the cost of drawing the panel.
   */
  idleFrameMs: number;
  /**
   * Taken from the slow run, which sends one move a frame.
   */
  paintFrameMs: number;
  ratio: number;
  /**
   * How far the game's `uploadCount` rose in the slow run. It stays under `STAMPS` if the path ran
   * out first.
   */
  stamps: number;
  /**
   * Taken from the fast run, not from the run that gives `paintFrameMs` and `stamps`.
   */
  stampsPerSecond: number;
}

/** The figures of one run. */
export interface MiniGameFigures {
  painting: PaintFigures[];
  openMs: { panel: string; firstMs: number; againMs: number }[];
}

const STAMPS = 200;
/**
 * Also the ceiling of the fast run: at 60 frames a second and one stamp a move, 4 moves a frame
 * give at most about 240 stamps a second.
 */
const MOVES_PER_FRAME_FAST = 4;

/** Page-side: frames stepped on the game's ticker with the engine paused, each timed to its read-back. */
const PAGE_HELPERS = `
window.__paint = {
  step(frames, each) {
    const engine = window.GameManager.curScene.engine;
    const ticker = engine.clock.ticker;
    const gl = engine.app.renderer.gl;
    const pixel = new Uint8Array(4);
    const times = [];
    let now = performance.now();
    ticker.lastTime = now;
    for (let i = 0; i < frames; i++) {
      const t0 = performance.now();
      if (each && each(i) === false) break;
      ticker.update((now += 1000 / 60));
      gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, pixel);
      times.push(performance.now() - t0);
    }
    return times;
  },
  median(times) {
    const s = [...times].sort((a, b) => a - b);
    return s[Math.floor(s.length / 2)] ?? 0;
  },
  paused(fn) {
    const engine = window.GameManager.curScene.engine;
    engine.pause();
    try { return fn(); } finally { engine.resume(); }
  },
};`;

async function openPage(browser: Browser, baseUrl: string, panel: string): Promise<Page> {
  const page = await browser.newPage({ viewport: { width: 405, height: 720 } });
  // tsx keeps function names with a helper the page does not have.
  await page.addInitScript('window.__name = (f) => f');
  await page.goto(`${baseUrl}dev/minigames.html?host=test&lang=en${panel ? `&panel=${panel}` : ''}`);
  await page.waitForFunction(() => window.gameTest?.scene() === 'MiniGameDev', null, { timeout: 30_000 });
  await page.evaluate(() => window.gameTest.idle());
  await page.evaluate(PAGE_HELPERS);
  return page;
}

/** What the page-side helpers offer. */
type Paint = {
  step(frames: number, each?: (i: number) => boolean | void): number[];
  median(times: number[]): number;
  paused<T>(fn: () => T): T;
};

/** Median frame work over `frames` frames of the panel standing still, in the page. */
function idleFrames(page: Page, frames: number): Promise<number> {
  return page.evaluate((n) => {
    const p = (window as unknown as { __paint: Paint }).__paint;
    return p.paused(() => {
      p.step(2);
      return p.median(p.step(n));
    });
  }, frames);
}

/**
 * Drags the pen with pointer events dispatched on the canvas, `perFrame` moves a frame, each far enough from the
 * last to stamp, sweeping the painted layer; answers the median frame work (the moves, the updates and the render)
 * and the stamps per second of frame work.
 */
function paintRun(
  page: Page,
  opts: { game: 'makeUpGame' | 'nailGame'; stamps: number; perFrame: number; width: number; height: number },
): Promise<{ frameMs: number; stamps: number; seconds: number }> {
  return page.evaluate((o) => {
    const p = (window as unknown as { __paint: Paint }).__paint;
    const game = (window.GameManager as unknown as Record<string, unknown>)[o.game] as {
      uploadCount: number;
      delta: { x: number; y: number };
    };
    const canvas = document.querySelector('canvas') as HTMLCanvasElement;
    const pen = window.gameTest.rect(`${o.game === 'nailGame' ? 'Game_Nail' : 'Game_MakeUp'}/move_Pen`);
    const bg = window.gameTest.rect(
      o.game === 'nailGame' ? 'Game_Nail/Img_NailBg' : 'Game_MakeUp/Img_MakeUpBg',
    );
    if (!pen || !bg) throw new Error('pen or panel not shown');
    const k = bg.width / 1080;
    const fire = (type: string, x: number, y: number): void => {
      const init = { clientX: x, clientY: y, pointerId: 1, pointerType: 'mouse', bubbles: true, buttons: 1 };
      canvas.dispatchEvent(new PointerEvent(type, init));
    };
    // A zigzag over the layer's box around the brush tip's target, 12 units between moves.
    const cx = bg.x + bg.width / 2;
    const cy = bg.y + bg.height / 2;
    const points: [number, number][] = [];
    const cols = Math.max(2, Math.floor(o.width / 12));
    for (let i = 0; points.length < o.stamps + 2; i++) {
      const row = Math.floor(i / cols);
      const col = row % 2 === 0 ? i % cols : cols - 1 - (i % cols);
      const x = -o.width / 2 + col * 12;
      const y = (((row * 24) % o.height) - o.height / 2) * -1;
      points.push([cx + x * k, cy + (y + game.delta.y) * k]);
    }
    return p.paused(() => {
      const startUploads = game.uploadCount;
      fire('pointerdown', pen.x + pen.width / 2, pen.y + pen.height - 8);
      fire('pointermove', pen.x + pen.width / 2 + 8, pen.y + pen.height - 16);
      let next = 0;
      const times = p.step(100_000, () => {
        if (game.uploadCount - startUploads >= o.stamps || next >= points.length) return false;
        for (let m = 0; m < o.perFrame && next < points.length; m++, next++)
          fire('pointermove', ...points[next]!);
      });
      fire('pointerup', ...points[Math.max(0, next - 1)]!);
      return {
        frameMs: p.median(times),
        stamps: game.uploadCount - startUploads,
        seconds: times.reduce((a, b) => a + b, 0) / 1000,
      };
    });
  }, opts);
}

/**
 * Does not wait for the node: it must be on screen already, or this throws.
 */
async function tapNode(page: Page, path: string): Promise<void> {
  const r = await page.evaluate((p) => window.gameTest.rect(p), path);
  if (!r) throw new Error(`no node ${path}`);
  await page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
}

async function firstFreeCell(page: Page, game: string, prefix: string, skip = 0): Promise<string> {
  const i = await page.evaluate(
    ([g, s]) => {
      const list = (
        window.GameManager as unknown as Record<
          string,
          { [k: string]: { cells: { isLocked: boolean; index: number }[] } }
        >
      )[g];
      // Finds the cell list by its shape, the first property holding a `cells` array, so it does
      // not depend on that property's name.
      const options = Object.values(list).find((v) => v && Array.isArray((v as { cells?: unknown }).cells));
      // Index 0 is passed over except in the nail game. With cells 0, 2 and 3 unlocked, make-up
      // gets 2, and nails with `skip` 1 also get 2. If nothing qualifies the answer falls back to
      // 1.
      return (
        (options?.cells ?? []).filter((c) => !c.isLocked && (g === 'nailGame' || c.index > 0))[s]?.index ?? 1
      );
    },
    [game, skip] as const,
  );
  return `${prefix}/Cell_${i}`;
}

async function paintFigures(browser: Browser, baseUrl: string): Promise<PaintFigures[]> {
  const out: PaintFigures[] = [];
  // Make-up: the eyelash layer (648 × 284), the largest make-up grid.
  {
    const page = await openPage(browser, baseUrl, 'makeup');
    await tapNode(page, await firstFreeCell(page, 'makeUpGame', 'Game_MakeUp'));
    await page.waitForFunction(
      () => (window.GameManager.makeUpGame as { maskImageArray: unknown[] }).maskImageArray[0] !== null,
    );
    const idle = await idleFrames(page, 60);
    const slow = await paintRun(page, {
      game: 'makeUpGame',
      stamps: STAMPS,
      perFrame: 1,
      width: 600,
      height: 200,
    });
    // Sweeps the same path over the same layer again, now with more moves a frame.
    const fast = await paintRun(page, {
      game: 'makeUpGame',
      stamps: STAMPS,
      perFrame: MOVES_PER_FRAME_FAST,
      width: 600,
      height: 200,
    });
    out.push(figures('make-up', 'eyelash 648×284', idle, slow, fast));
    await page.close();
  }
  // Nails: a hand-map layer (410 × 500 at scale 2), the largest nail grid.
  {
    const page = await openPage(browser, baseUrl, 'nail');
    await tapNode(page, 'Tab_8');
    await tapNode(page, await firstFreeCell(page, 'nailGame', 'Game_Nail'));
    // The pen must be visible as well as the layer loaded, since `paintRun` throws when the pen
    // has no rectangle.
    await page.waitForFunction(() => {
      const g = window.GameManager.nailGame as { maskImageArray: unknown[]; move_Pen: { visible: boolean } };
      return g.maskImageArray[7] !== null && g.move_Pen.visible;
    });
    const idle = await idleFrames(page, 60);
    const slow = await paintRun(page, {
      game: 'nailGame',
      stamps: STAMPS,
      perFrame: 1,
      width: 560,
      height: 700,
    });
    // Another hand map: its own fresh layer.
    await tapNode(page, await firstFreeCell(page, 'nailGame', 'Game_Nail', 1));
    await page.waitForFunction(
      () => (window.GameManager.nailGame as { maskImageArray: unknown[] }).maskImageArray[7] !== null,
    );
    const fast = await paintRun(page, {
      game: 'nailGame',
      stamps: STAMPS,
      perFrame: MOVES_PER_FRAME_FAST,
      width: 560,
      height: 700,
    });
    out.push(figures('nail', 'hand map 410×500', idle, slow, fast));
    await page.close();
  }
  return out;
}

function figures(
  panel: string,
  layer: string,
  idle: number,
  slow: { frameMs: number; stamps: number },
  fast: { stamps: number; seconds: number },
): PaintFigures {
  // The ratio comes from the unrounded times, so it can differ slightly from the quotient of the
  // two printed ones.
  return {
    panel,
    layer,
    idleFrameMs: round(idle),
    paintFrameMs: round(slow.frameMs),
    ratio: round(slow.frameMs / idle),
    stamps: slow.stamps,
    stampsPerSecond: round(fast.stamps / fast.seconds),
  };
}

/** Opening times: the first opening of each panel on a fresh page, then reopenings after closing. */
async function openFigures(browser: Browser, baseUrl: string): Promise<MiniGameFigures['openMs']> {
  const out: MiniGameFigures['openMs'] = [];
  for (const [panel, open, back] of [
    ['make-up', 'Btn_MakeUp', 'Btn_MakeUpBack'],
    ['nail', 'Btn_Nail', 'Btn_NailBack'],
  ] as const) {
    const first: number[] = [];
    const again: number[] = [];
    for (let load = 0; load < 3; load++) {
      const page = await openPage(browser, baseUrl, '');
      for (let i = 0; i < (load === 0 ? 4 : 1); i++) {
        const ms = await page.evaluate(
          (name) => {
            const p = (window as unknown as { __paint: Paint }).__paint;
            const scene = window.GameManager.curScene as unknown as Record<string, { open(): void }>;
            // The opening and the frame that draws the opened panel, read back.
            return p.paused(() => {
              const t0 = performance.now();
              scene[name]!.open();
              p.step(1);
              return performance.now() - t0;
            });
          },
          panel === 'nail' ? 'nail' : 'makeUp',
        );
        (i === 0 ? first : again).push(ms);
        await tapNode(page, back);
      }
      void open;
      await page.close();
    }
    out.push({ panel, firstMs: round(median(first)), againMs: round(median(again)) });
  }
  return out;
}

/**
 * Sorts a copy and leaves the caller's array as it was. An even count takes the upper of the two
 * middle values, and an empty list gives 0.
 */
function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)] ?? 0;
}

function round(v: number): number {
  return Math.round(v * 10) / 10;
}

/** Runs the mini-game figures against a served game at `baseUrl` (ending in "/"). */
export async function benchMiniGames(baseUrl: string, browser: Browser): Promise<MiniGameFigures> {
  // The parts run one after the other, so painting and opening never compete for the machine.
  return { painting: await paintFigures(browser, baseUrl), openMs: await openFigures(browser, baseUrl) };
}

/** Prints the figures as lines of text. */
export function formatMiniGameFigures(f: MiniGameFigures): string {
  const lines = ['mini-games'];
  for (const p of f.painting) {
    lines.push(
      `  painting ${p.panel} (${p.layer}): frame work ${p.paintFrameMs} ms vs idle ${p.idleFrameMs} ms ` +
        `(${p.ratio}x), ${p.stamps} stamps; sustained ${p.stampsPerSecond} stamps per second of frame work`,
    );
  }
  for (const o of f.openMs)
    lines.push(
      `  open ${o.panel} to its first frame read back: first ${o.firstMs} ms, again ${o.againMs} ms (median)`,
    );
  return lines.join('\n');
}

// True only when this module is the script being run, so importing `benchMiniGames` starts no
// server or browser.
if (import.meta.url === `file://${process.argv[1]}`) {
  const server = await createServer({
    configFile: 'vite.config.ts',
    server: { host: '127.0.0.1', port: 0, hmr: false },
    logLevel: 'error',
  });
  await server.listen();
  // The port was asked for as 0, which lets the system pick a free one, so the real number is
  // known only after listening.
  const address = server.httpServer?.address();
  const port = address && typeof address !== 'string' ? address.port : 0;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu'],
  });
  // Browser and server are closed even when a measurement throws; left open, they could keep the
  // process from ending.
  try {
    console.log(formatMiniGameFigures(await benchMiniGames(`http://127.0.0.1:${port}/`, browser)));
  } finally {
    await browser.close();
    await server.close();
  }
}
