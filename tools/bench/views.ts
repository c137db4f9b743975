// The screens players spend their time on, each measured by its frames' own work against a stage holding one
// full-screen picture in the same run: the hub with the sign-in, the task and the online reward panel open, the wish
// scene idle, while its card slides and with its details panel open, the store opened from the hub and from the
// dress-up scene, the dress-up scene with the rating and with the reward panel open, the make-up close-up on a look
// whose hair falls over her face, and the nail game. Each frame is stepped by hand on the game's ticker (its
// updates, then the app's one render) and read back, so it is timed until the GPU has drawn it, never by the
// display's interval. The stage swaps in for the game's stage between short rounds of the screen's frames, so a
// change in the shared machine's load falls on both alike; a ratio is the median of the rounds' ratios.
import type { Page } from 'playwright-core';
import type { Alternated, BenchContext, BenchLine, BenchModule, PageFrames } from './figure.ts';
import { installFrames, newBenchContext, round, tap, waitScene } from './figure.ts';
import { skipFirstSignIn } from '../../tests/e2e/harness.ts';

const WAIT = { timeout: 120_000 };
/** Rounds per screen, and frames per round of each side. */
const ROUNDS = 8;
const FRAMES = 16;
/** A hair whose fringe and long side locks fall over her face (the close-up draws them over the painted face). */
const HAIR_OVER_FACE = 10002;

/**
 * Page-side helpers beside the shared frame helpers: the one-backdrop stage (a stage of its own with one full-screen
 * picture drawn blended, swapped in for the game's) and rounds of a screen against it.
 */
const PAGE_HELPERS = `
window.__views = {
  /** Builds the stage from the hub's backdrop: its picture class and texture, covering the screen. */
  makeStage() {
    const engine = window.__frames.engine();
    const holder = window.GameManager.curScene.root.children.find((c) => c.label === 'Img_Bg');
    const bg = holder.children[holder.children.length - 1];
    const stage = new engine.stage.constructor();
    const picture = new bg.constructor(bg.texture);
    stage.addChild(picture);
    this.stage = stage;
    this.picture = picture;
  },
  fitStage() {
    const screen = window.__frames.engine().app.renderer.screen;
    const p = this.picture;
    p.scale.set(Math.max(screen.width / p.texture.width, screen.height / p.texture.height));
    p.position.set((screen.width - p.width) / 2, (screen.height - p.height) / 2);
  },
  /** Frames of the stage: the game runs its updates as ever, only the stage is drawn. */
  stageTimes(frames) {
    const f = window.__frames;
    const app = f.engine().app;
    const game = app.stage;
    this.fitStage();
    app.stage = this.stage;
    try {
      f.step(2);
      return f.step(frames);
    } finally {
      app.stage = game;
    }
  },
  /** Alternating rounds of the screen (frames from screen() each round) and the stage. */
  rounds(rounds, screen) {
    return window.__frames.alternate(rounds, screen, (n) => this.stageTimes(n));
  },
  /** Rounds of a screen standing as it is (two untimed frames, then the timed ones). */
  still(rounds, frames) {
    const f = window.__frames;
    return this.rounds(rounds, () => { f.step(2); return f.step(frames); });
  },
};`;

/** Two lines of a screen: its median and p95 frame work beside the stage's. */
function lines(what: string, f: Alternated): string[] {
  if (process.env.BENCH_PROGRESS) console.error(what, JSON.stringify(f));
  const x = (r: number): string => `${r.toFixed(2)}x`;
  return [
    `${what}, frame work median: ${round(f.screen.median)} ms | one-backdrop stage median: ` +
      `${round(f.stage.median)} ms (${x(f.median)}; target within 1.3x)`,
    `${what}, frame work p95: ${round(f.screen.p95)} ms | one-backdrop stage p95: ${round(f.stage.p95)} ms ` +
      `(${x(f.p95)}; target within 1.6x)`,
  ];
}

/** Rounds of the screen as it stands. */
function still(page: Page): Promise<Alternated> {
  return page.evaluate(
    ([r, n]) =>
      (window as unknown as { __views: { still(r: number, n: number): Alternated } }).__views.still(r, n),
    [ROUNDS, FRAMES] as const,
  );
}

/** Waits for `frames` animation frames (a panel's opening, pictures arriving). */
async function frames(page: Page, n: number): Promise<void> {
  await page.evaluate(async (k) => {
    for (let i = 0; i < k; i++) await new Promise((r) => requestAnimationFrame(r));
  }, n);
}

/** Waits until no picture load is under way and a few frames have passed. */
async function settle(page: Page): Promise<void> {
  await page.waitForFunction(() => window.gameTest.picturesLoading() === 0, null, WAIT);
  await frames(page, 40);
}

/** Taps until the scene changes (a tap in the first moments after a scene is idle is sometimes not taken). */
async function tapToScene(page: Page, path: string, scene: string): Promise<void> {
  for (let i = 0; i < 4; i++) {
    await tap(page, path);
    try {
      await page.waitForFunction((n) => window.gameTest.scene() === n, scene, { timeout: 30_000 });
      break;
    } catch {
      // Not taken: tap again.
    }
  }
  await waitScene(page, scene);
  await settle(page);
}

/** Taps `path` until the node `shown` is on screen. */
async function tapUntil(page: Page, path: string, shown: string): Promise<void> {
  for (let i = 0; i < 4; i++) {
    await tap(page, path);
    try {
      await page.waitForFunction((p) => window.gameTest.find(p), shown, { timeout: 20_000 });
      break;
    } catch {
      // Not taken: tap again.
    }
  }
  await settle(page);
}

/** Taps `path` until it is gone from the screen (a panel's close). */
async function tapUntilGone(page: Page, path: string): Promise<void> {
  for (let i = 0; i < 4; i++) {
    await tap(page, path);
    try {
      await page.waitForFunction((p) => !window.gameTest.find(p), path, { timeout: 20_000 });
      break;
    } catch {
      // Not taken: tap again.
    }
  }
  await settle(page);
}

/** Every screen's lines, on a page showing the title. */
async function viewFigures(page: Page): Promise<string[]> {
  const out: string[] = [];
  await installFrames(page);
  await page.evaluate(PAGE_HELPERS);
  await tapToScene(page, 'Btn_PlayGame', 'MainScene');
  await page.evaluate(() => (window as unknown as { __views: { makeStage(): void } }).__views.makeStage());

  // The hub's two panels.
  await tapUntil(page, 'Btn_SignIn', 'Btn_SignInClose');
  out.push(...lines('hub with the sign-in panel open', await still(page)));
  await tapUntilGone(page, 'Btn_SignInClose');
  await tapUntil(page, 'Btn_Task', 'Btn_TaskClose');
  out.push(...lines('hub with the task panel open', await still(page)));
  await tapUntilGone(page, 'Btn_TaskClose');

  // The online reward over the hub (its count let run to its last second).
  await page.evaluate(() => {
    (window as unknown as { __onlineFree: boolean }).__onlineFree = true;
    window.GameManager.onlineTimerNum = 61;
  });
  await page.waitForFunction(() => window.gameTest.find('onLineNode/btnBackNode'), null, WAIT);
  await settle(page);
  out.push(...lines('hub with the online reward open', await still(page)));
  await tapUntilGone(page, 'onLineNode/btnBackNode');
  await page.evaluate(() => ((window as unknown as { __onlineFree: boolean }).__onlineFree = false));

  // The wish scene, idle and while the card slides to the next pool (each round one slide, start to end).
  await tapToScene(page, 'Btn_Wish', 'WishScene');
  out.push(...lines('wish scene idle', await still(page)));
  const slide = await page.evaluate((r) => {
    const w = window as unknown as {
      __views: { rounds(r: number, s: () => number[]): Alternated };
      __frames: PageFrames;
    };
    const scene = window.GameManager.curScene as unknown as { btn_right(): void; isTouch: boolean };
    return w.__views.rounds(r, () => {
      const times = w.__frames.step(30, (i) => i === 0 && scene.btn_right());
      // The slide's last frames settle the card: not part of the next round.
      while (scene.isTouch) w.__frames.step(1);
      return times;
    });
  }, ROUNDS);
  out.push(...lines('wish scene during a card slide', slide));
  await tapUntil(page, 'Btn_Details', 'Btn_DetailsClose');
  out.push(...lines('wish scene with the details panel open', await still(page)));
  await tapUntilGone(page, 'Btn_DetailsClose');
  await tapUntil(page, 'Btn_Back', 'Panel_PopUp/Btn_Sure');
  await tapToScene(page, 'Panel_PopUp/Btn_Sure', 'MainScene');

  // The store, opened from the hub (the dress-up scene starts on it) and then from the dress-up scene's button.
  await tapToScene(page, 'Btn_Store', 'GameScene');
  out.push(...lines('store opened from the hub', await still(page)));
  await tapToScene(page, 'Btn_StoreBack', 'MainScene');
  await tapToScene(page, 'Btn_DressUp', 'GameScene');
  await tapUntil(page, 'Btn_Store', 'Btn_StoreBack');
  out.push(...lines('store opened from the dress-up scene', await still(page)));
  await tapUntilGone(page, 'Btn_StoreBack');

  // The rating panel (the first save offers it) and the reward panel showing the rating suit's card.
  await tapUntil(page, 'Btn_Save', 'Btn_EvaluateClose');
  out.push(...lines('dress-up scene with the rating panel open', await still(page)));
  await tapUntilGone(page, 'Btn_EvaluateClose');
  await page.evaluate(() => {
    type Scene = {
      root: { getChildByLabel(n: string, deep: boolean): { emit(e: string, a: unknown): void } };
    };
    const root = (window.GameManager.curScene as unknown as Scene).root;
    root.getChildByLabel('rewardPanel', true).emit('initPanel', ['H01']);
  });
  await page.waitForFunction(() => window.gameTest.find('rewardPanel/Label_TapClose'), null, WAIT);
  await settle(page);
  out.push(...lines('dress-up scene with the reward panel open', await still(page)));
  await tapUntilGone(page, 'rewardPanel/Area_Reward');

  // The make-up close-up on a look whose hair falls over her face.
  await page.evaluate((hair) => {
    const scene = window.GameManager.curScene as unknown as {
      curSpine: { player: { dressIdDealWithAry(ids: number[]): void } };
    };
    scene.curSpine.player.dressIdDealWithAry([hair]);
  }, HAIR_OVER_FACE);
  await settle(page);
  await tapUntil(page, 'Btn_MakeUp', 'Btn_MakeUpBack');
  out.push(...lines(`make-up close-up, hair ${HAIR_OVER_FACE} over her face`, await still(page)));
  await tapUntilGone(page, 'Btn_MakeUpBack');

  await tapUntil(page, 'Btn_Nail', 'Btn_NailBack');
  out.push(...lines('nail game', await still(page)));
  return out;
}

/** The screens' frame work, on a phone of ratio 1.78 as the hub's and the wardrobe's benches measure. */
export const viewsBench: BenchModule = {
  name: 'views',
  run: async (ctx: BenchContext): Promise<(BenchLine | string)[]> => {
    const context = await newBenchContext(ctx, {
      viewport: { width: 412, height: 732 },
      deviceScaleFactor: 2.625,
    });
    await skipFirstSignIn(context);
    // The online reward opens after a minute of play over whatever shows: its count is held at zero but while its
    // own line is measured.
    await context.addInitScript(() => {
      setInterval(() => {
        const w = window as { GameManager?: { onlineTimerNum?: number }; __onlineFree?: boolean };
        const gm = w.GameManager;
        if (gm && !w.__onlineFree && (gm.onlineTimerNum ?? 0) > 0) gm.onlineTimerNum = 0;
      }, 250);
    });
    try {
      const page = await context.newPage();
      await page.goto(`${ctx.buildUrl}?host=test&lang=en`);
      await waitScene(page, 'HomeScene');
      const measured = await viewFigures(page);
      return [
        `each line: ${ROUNDS} alternating rounds of ${FRAMES} frames stepped on the game's ticker and read back ` +
          '(render plus read-back), beside a stage of one full-screen picture drawn blended',
        ...measured,
      ];
    } finally {
      await context.close();
    }
  },
};
