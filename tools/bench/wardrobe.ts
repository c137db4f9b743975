// The dress-up scene's figures on the production build: frames while a list of 60 parts is flung end to end with
// the avatar animating (against a stage showing only the scene's backdrop, in the same run), cell nodes and scroll
// frames for lists of 10, 100 and 1000 records (a synthetic catalogue), tap on a part to its pictures on the avatar,
// tab switch to a filled list, and the screen's draw calls. Frames are stepped by hand on the scene's own ticker,
// which runs gsap, the skeleton, the list's motion and recycling and then the app's one render, as a real frame
// does; each is timed until the GPU has drawn it. The stage is measured in rounds between the scene's runs, so a
// change in the machine's load falls on both alike.
import type { Page } from 'playwright-core';
import type { BenchContext, BenchLine, BenchModule, PageFrames } from './figure.ts';
import { FRAME_HELPERS, round, tap, waitScene } from './figure.ts';
import { skipFirstSignIn } from '../../tests/e2e/harness.ts';

const WAIT = { timeout: 120_000 };
/**
 * Page-side helpers: the shared frame helpers, and waiting for the list's pictures. They are also on the page as
 * `window.__dress` (with `stepTimes` for `step`), as the contest's bench uses them.
 */
export const PAGE_HELPERS = `${FRAME_HELPERS}
window.__dress = {
  ...window.__frames,
  stepTimes: window.__frames.step,
  /** Waits until the shown cells' pictures have stopped arriving. */
  async settleList(view) {
    let last = '', same = 0;
    for (let i = 0; i < 600 && same < 10; i++) {
      await new Promise((r) => requestAnimationFrame(r));
      const now = view.content.children.filter((c) => c.visible).map((c) => c.label).join();
      same = now === last ? same + 1 : 0;
      last = now;
    }
  },
};`;

/** Taps until the scene changes (a tap in the first moments after the title is idle is sometimes not taken). */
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
}

/** The part tab with the most parts (the list flung end to end). */
async function longestTab(page: Page): Promise<{ type: number; parts: number }> {
  return page.evaluate(() => {
    const counts = new Map<number, number>();
    for (const p of window.GameManager.partDressUpJson ?? []) {
      const t = Math.floor(p.id / 10000);
      if (t !== 17 && t !== 19 && t !== 20) counts.set(t, (counts.get(t) ?? 0) + 1);
    }
    const [type, parts] = [...counts].sort((a, b) => b[1] - a[1])[0]!;
    return { type, parts };
  });
}

/** Measures every figure in the dress-up scene of a page already on it. */
async function dressUpFigures(page: Page): Promise<(BenchLine | string)[]> {
  await page.evaluate(PAGE_HELPERS);
  const lines: (BenchLine | string)[] = [];
  const longest = await longestTab(page);
  await tap(page, `Tab_${longest.type}`);
  await page.waitForFunction((t) => window.GameManager.curType === t, longest.type, WAIT);
  await page.waitForFunction(
    () => !(window.GameManager.curScene as unknown as { isAnimPlay: boolean }).isAnimPlay,
    null,
    WAIT,
  );

  type D = PageFrames & { settleList(view: unknown): Promise<void> };

  // The fling: the list runs from its start to its end in one second and back, twice (the first time its
  // pictures are still arriving), the avatar idling; then only the backdrop.
  const fling = await page.evaluate(async () => {
    const d = (window as unknown as { __dress: D }).__dress;
    type View = {
      scrollToPosition(p: number, s: number): void;
      maxScroll: number;
      content: { children: unknown[] };
    };
    const scene = window.GameManager.curScene as unknown as {
      scrollView_Options: View;
      root: { children: { label: string; visible: boolean; blendMode: string }[] };
      dressUpLayer?: { layer: { redraws: number; aside: boolean } } | null;
    };
    const view = scene.scrollView_Options;
    const engine = d.engine();
    engine.pause();
    // The stage: only the scene's backdrop picture, whole (as the hub's bench measures it, blended), and the same
    // drawn unblended as this scene draws it (the cheapest a full-screen picture can be).
    const shown = scene.root.children.map((c) => c.visible);
    const backdrop = scene.root.children.find((c) => c.label === 'Img_BasBg')!;
    const floorRaw: number[] = [];
    const opaqueRaw: number[] = [];
    // The scene draws its backdrop through its static layer, which steps aside for the stage: the backdrop is then
    // drawn live, as a scene draws a picture.
    const layer = scene.dressUpLayer?.layer;
    const floorRound = (): { floor: number[]; opaque: number[] } => {
      if (layer) layer.aside = true;
      scene.root.children.forEach((c) => (c.visible = c === backdrop));
      engine.persistLayer.visible = false;
      backdrop.blendMode = 'normal';
      d.step(2);
      const floor = d.step(30);
      backdrop.blendMode = 'none';
      const opaque = d.step(15);
      scene.root.children.forEach((c, i) => (c.visible = shown[i]!));
      engine.persistLayer.visible = true;
      if (layer) layer.aside = false;
      // The scene's first frame back redraws its static layer: not timed.
      d.step(2);
      floorRaw.push(...floor);
      opaqueRaw.push(...opaque);
      return { floor, opaque };
    };
    const fling = (to: number): number[] => d.step(75, (i) => i === 0 && view.scrollToPosition(to, 1));
    // Ratios as the median of short alternating rounds' ratios: a change in the machine's load between rounds (it
    // is shared) moves neither side alone.
    const ratios = {
      median: [] as number[],
      p95: [] as number[],
      opaque: [] as number[],
      idle: [] as number[],
    };
    const median = (xs: number[]): number => d.stats(xs).median;
    floorRound();
    const first = [...fling(view.maxScroll), ...fling(0)];
    floorRound();
    const again: number[] = [];
    // Times the static layer is redrawn while the list is flung (each is a frame that draws the scene twice).
    let redraws = 0;
    for (let k = 0; k < 8; k++) {
      const before = layer?.redraws ?? 0;
      const times = fling(k % 2 === 0 ? view.maxScroll : 0);
      redraws += (layer?.redraws ?? 0) - before;
      again.push(...times);
      const stage = floorRound();
      const [f, fl, op] = [d.stats(times), d.stats(stage.floor), d.stats(stage.opaque)];
      ratios.median.push(f.median / fl.median);
      ratios.p95.push(f.p95 / fl.p95);
      ratios.opaque.push(f.median / op.median);
    }
    const cells = view.content.children.length;
    const calls = d.drawCalls();
    const idleRaw: number[] = [];
    for (let k = 0; k < 4; k++) {
      const times = d.step(30);
      idleRaw.push(...times);
      ratios.idle.push(d.stats(times).median / d.stats(floorRound().floor).median);
    }
    const idle = d.stats(idleRaw);
    const floor = d.stats(floorRaw);
    const opaque = d.stats(opaqueRaw);
    if (layer) layer.aside = true;
    scene.root.children.forEach((c) => (c.visible = c === backdrop));
    engine.persistLayer.visible = false;
    const floorCalls = d.drawCalls();
    scene.root.children.forEach((c, i) => (c.visible = shown[i]!));
    if (layer) layer.aside = false;
    engine.persistLayer.visible = true;
    engine.resume();
    const ratio = {
      median: median(ratios.median),
      p95: median(ratios.p95),
      opaque: median(ratios.opaque),
      idle: median(ratios.idle),
    };
    return {
      first: d.stats(first),
      again: d.stats(again),
      frames: again.length,
      redraws,
      cells,
      calls,
      idle,
      floor,
      opaque,
      floorCalls,
      ratio,
    };
  });
  const x = (r: number): string => `${r.toFixed(2)}x`;
  lines.push(
    `fling ${longest.parts} parts end to end, frame median: ${round(fling.again.median)} ms | one-backdrop stage ` +
      `median: ${round(fling.floor.median)} ms (${x(fling.ratio.median)}, median of 8 alternating rounds' ratios; ` +
      'target within 1.5x)',
    `fling frame p95: ${round(fling.again.p95)} ms | one-backdrop stage p95: ${round(fling.floor.p95)} ms ` +
      `(${x(fling.ratio.p95)}, median of the rounds' ratios)`,
    {
      figure: 'fling longest frame (pictures already in)',
      value: round(fling.again.max),
      reference: round(fling.again.median),
      referenceIs: 'fling median (target at most 2x)',
      unit: 'ms',
    },
    {
      figure: 'first fling longest frame (pictures arriving)',
      value: round(fling.first.max),
      reference: round(fling.first.median),
      referenceIs: 'first fling median',
      unit: 'ms',
    },
    `fling frame median against an unblended backdrop: ${x(fling.ratio.opaque)} | one-backdrop stage drawn ` +
      `unblended, median ${round(fling.opaque.median)} ms`,
    `dress-up scene idle frame median: ${round(fling.idle.median)} ms | one-backdrop stage median: ` +
      `${round(fling.floor.median)} ms (${x(fling.ratio.idle)}, median of 4 rounds' ratios)`,
    `static layer redraws while flung: ${fling.redraws} in ${fling.frames} frames`,
    `dress-up screen draw calls: ${fling.calls} | one-backdrop stage: ${fling.floorCalls} (target 100 or fewer)`,
  );

  // Lists of 10, 100 and 1000 records of a synthetic catalogue (the real Hair rows repeated): cell nodes and the
  // scroll frame, the list moving two lines a frame from its start.
  const sizes = await page.evaluate(async () => {
    const d = (window as unknown as { __dress: D }).__dress;
    const gm = window.GameManager;
    const real = gm.partDressUpJson!;
    const hair = real.filter((p) => Math.floor(p.id / 10000) === 1);
    type View = { scrollPosition: number; maxScroll: number; content: { children: unknown[] } };
    const scene = window.GameManager.curScene as unknown as {
      scrollView_Options: View;
      optionsList: { updateItemInit(t: number, u: number, f: number): void };
      showList(w: string): void;
    };
    const view = scene.scrollView_Options;
    const out: { records: number; cells: number; median: number; p95: number }[] = [];
    for (const records of [10, 100, 1000]) {
      gm.partDressUpJson = Array.from({ length: records }, (_, k) => hair[k % hair.length]!);
      scene.showList('options');
      scene.optionsList.updateItemInit(1, 6, 1);
      await d.settleList(view);
      const engine = d.engine();
      engine.pause();
      // Two lines of cells a frame (wrapping back to the start of a short list).
      const times = d.step(120, (i) => (view.scrollPosition = (i * 2 * 170) % Math.max(1, view.maxScroll)));
      engine.resume();
      const s = d.stats(times);
      out.push({ records, cells: view.content.children.length, median: s.median, p95: s.p95 });
    }
    gm.partDressUpJson = real;
    scene.optionsList.updateItemInit(1, 6, 1);
    return out;
  });
  const ten = sizes[0]!;
  for (const s of sizes) {
    lines.push(
      `list of ${s.records} records: ${s.cells} cell nodes | list of 10: ${ten.cells} (target constant)`,
      {
        figure: `list of ${s.records} records, scroll frame median`,
        value: round(s.median),
        reference: round(ten.median),
        referenceIs: 'list of 10 (target at 1000 within 1.1x)',
        unit: 'ms',
      },
    );
  }

  // Tap on a part (real pointer input) to its pictures showing on the avatar, for free parts not yet worn.
  const free = await page.evaluate(() => {
    type Cell = {
      label: string;
      visible: boolean;
      scrollViewOptionPrefabContro: {
        index: number;
        lock_Video: { visible: boolean };
        splash: { visible: boolean };
      };
    };
    const scene = window.GameManager.curScene as unknown as {
      scrollView_Options: { content: { children: Cell[] } };
    };
    return scene.scrollView_Options.content.children
      .filter((c) => {
        const o = c.scrollViewOptionPrefabContro;
        return c.visible && o.index > 1 && o.index <= 18 && !o.lock_Video.visible && !o.splash.visible;
      })
      .map((c) => c.label)
      .slice(0, 7);
  });
  const tapTimes: number[] = [];
  for (const label of free) {
    const path = `ScrollView_Options/content/${label}`;
    const box = await page.evaluate((p) => window.gameTest.rect(p), path);
    if (!box) continue;
    await page.evaluate(() => {
      const w = window as unknown as { __down?: number };
      w.__down = undefined;
      document
        .querySelector('canvas')!
        .addEventListener('pointerdown', () => (w.__down = performance.now()), {
          once: true,
        });
    });
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    const ms = await page.evaluate(async (p) => {
      type Cell = { scrollViewOptionPrefabContro: { _idName: number } };
      const scene = window.GameManager.curScene as unknown as {
        root: {
          getChildByLabel(n: string, deep: boolean): { getChildByLabel(n: string, deep: boolean): Cell };
        };
        curSpine: { player: { shownPictures(): Record<string, string>; recordIdAry: number[] } };
      };
      const cell = scene.root
        .getChildByLabel('ScrollView_Options', true)
        .getChildByLabel(p.split('/')[2]!, true);
      const id = cell.scrollViewOptionPrefabContro._idName;
      const row = window.GameManager.partDressUpJson!.find((r) => r.id === id)!;
      const wanted = row.itemCount.filter((n) => !/9999/.test(n));
      for (let i = 0; i < 300; i++) {
        const shown = Object.values(scene.curSpine.player.shownPictures());
        if (wanted.every((n) => shown.includes(n))) break;
        await new Promise((r) => requestAnimationFrame(r));
      }
      // The frame that shows them.
      await new Promise((r) => requestAnimationFrame(r));
      return performance.now() - (window as unknown as { __down: number }).__down;
    }, path);
    tapTimes.push(ms);
  }

  // Tab switch (real pointer input) to a list whose shown cells have their icons.
  const tabs = await page.evaluate(() =>
    (
      window.GameManager.curScene as unknown as { classContro: { tabs?: { type: number }[] } }
    ).classContro.tabs?.map((t) => t.type),
  );
  const tabTimes: number[] = [];
  for (const type of (tabs ?? [2, 3, 4, 5, 6, 7]).filter((t) => t > 0 && t < 17).slice(0, 8)) {
    const box = await page.evaluate((p) => window.gameTest.rect(p), `Tab_${type}`);
    if (!box || box.x < 0 || box.x + box.width > 405) continue;
    await page.waitForFunction(
      () => !(window.GameManager.curScene as unknown as { isAnimPlay: boolean }).isAnimPlay,
      null,
      WAIT,
    );
    await page.evaluate(() => {
      const w = window as unknown as { __down?: number };
      document
        .querySelector('canvas')!
        .addEventListener('pointerdown', () => (w.__down = performance.now()), {
          once: true,
        });
    });
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    tabTimes.push(
      await page.evaluate(async (t) => {
        type Icon = { texture: { label?: string; width: number } };
        type Cell = { visible: boolean; scrollViewOptionPrefabContro?: { img_Option?: Icon } };
        const scene = window.GameManager.curScene as unknown as {
          scrollView_Options: { content: { children: Cell[] } };
        };
        for (let i = 0; i < 300; i++) {
          const shown = scene.scrollView_Options.content.children.filter((c) => c.visible).slice(1, 13);
          const filled =
            window.GameManager.curType === t &&
            shown.length > 0 &&
            shown.every((c) => (c.scrollViewOptionPrefabContro?.img_Option?.texture.width ?? 1) > 1);
          if (filled) break;
          await new Promise((r) => requestAnimationFrame(r));
        }
        await new Promise((r) => requestAnimationFrame(r));
        return performance.now() - (window as unknown as { __down: number }).__down;
      }, type),
    );
  }
  const median = (xs: number[]): number => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN;
  const idleFrame = round(fling.idle.median);
  lines.push(
    {
      figure: `tap on a part to its pictures on the avatar, median of ${tapTimes.length}`,
      value: Math.round(median(tapTimes)),
      reference: idleFrame,
      referenceIs: 'one idle frame',
      unit: 'ms',
    },
    {
      figure: `tab switch to a filled list, median of ${tabTimes.length}`,
      value: Math.round(median(tabTimes)),
      reference: idleFrame,
      referenceIs: 'one idle frame',
      unit: 'ms',
    },
  );
  return lines;
}

/** The dress-up scene's figures, on a phone of ratio 1.78 as the avatar's bench measures the hub. */
export const wardrobeBench: BenchModule = {
  name: 'wardrobe',
  run: async (ctx: BenchContext) => {
    const context = await ctx.browser.newContext({
      viewport: { width: 412, height: 732 },
      deviceScaleFactor: 2.625,
    });
    // tsx keeps function names with a helper the page does not have (the sign-in script below needs it too).
    await context.addInitScript('window.__name = (f) => f');
    await skipFirstSignIn(context);
    try {
      const page = await context.newPage();
      await page.goto(`${ctx.buildUrl}?host=test&lang=en`);
      await waitScene(page, 'HomeScene');
      await tapToScene(page, 'Btn_PlayGame', 'MainScene');
      await tapToScene(page, 'Btn_DressUp', 'GameScene');
      return await dressUpFigures(page);
    } finally {
      await context.close();
    }
  },
};
