// The room's figures on the production build: frames of a furnished stage (six characters in full looks, three
// letters, one character held by a real finger) against a stage showing only the room's backdrop, measured in
// alternating rounds of the same run; draw calls and texture memory of that screen; the saved-look row scrolled
// over 100 looks against 8 (card nodes and frames); and what five visits with six characters each leave behind.
// Frames are stepped by hand on the scene's ticker (gsap, the skeletons, the row's motion, then the one render) and
// each is timed until the GPU has drawn it.
import type { Page } from 'playwright-core';
import type { BenchContext, BenchLine, BenchModule, PageFrames } from './figure.ts';
import { installFrames, newBenchContext, round, tap, waitScene } from './figure.ts';
import { skipFirstSignIn } from '../../tests/e2e/harness.ts';

const WAIT = { timeout: 120_000 };

/** Saved looks made of the first suits, whole (a suit's parts in their DressArray places), `n` of them. */
async function storeSuitLooks(page: Page, n: number): Promise<void> {
  await page.evaluate((count) => {
    const suits = window.GameManager.suitDressUpJson!;
    const looks = Array.from({ length: count }, (_, k) => {
      const look = Array.from({ length: 20 }, () => -1);
      for (const id of suits[k % suits.length]!.suitComposition) look[Math.floor(id / 10000) - 1] = id;
      return look;
    });
    localStorage.setItem('SaveDressAry', JSON.stringify(looks));
  }, n);
}

/** Taps until `came(arg)` holds (a tap in the first moments after a curtain opens is sometimes not taken). */
async function tapUntil(page: Page, path: string, came: (arg: number) => boolean, arg = 0): Promise<void> {
  for (let i = 0; i < 4; i++) {
    await page.evaluate(() => window.gameTest.idle());
    if (i > 0 && (await page.evaluate(came, arg))) return;
    await tap(page, path);
    try {
      await page.waitForFunction(came, arg, { timeout: 40_000 });
      return;
    } catch {
      // Not taken: tap again.
    }
  }
  throw new Error(`tapping ${path} did not take`);
}

/** From the hub into the room, once its cards have their avatars. */
async function enterRoom(page: Page, looks: number): Promise<void> {
  await tapUntil(page, 'Btn_Room', () => window.gameTest.scene() === 'RoomScene');
  await waitScene(page, 'RoomScene');
  await page.waitForFunction(
    (n) => {
      const s = window.GameManager.curScene as unknown as { cards: { index: number; avatar: unknown }[] };
      return s.cards.filter((c) => c.index >= 1 && c.avatar).length >= Math.min(n, 5);
    },
    looks,
    WAIT,
  );
}

/** Six characters from the cards (real taps), spread over the stage; three letters. */
async function furnish(page: Page, letters: boolean): Promise<void> {
  for (let k = 0; k < 6; k++) {
    await tapUntil(
      page,
      `ScrollView_Player/content/Cell_${(k % 2) + 1}/Img_Card`,
      (n) => {
        const s = window.GameManager.curScene as unknown as { parent_Spine: { children: unknown[] } };
        return s.parent_Spine.children.length >= n;
      },
      k + 1,
    );
  }
  await page.evaluate(() => {
    type N = { x: number; y: number; player: { node_Spine: { state: { timeScale: number } } } };
    const s = window.GameManager.curScene as unknown as { parent_Spine: { children: N[] } };
    // Where players put them: a row across the stage, a little apart in height.
    s.parent_Spine.children.forEach((c, k) => {
      c.x = -450 + k * 180;
      c.y = (k % 2) * 60;
    });
  });
  if (!letters) return;
  await tapUntil(page, 'Tab_18', () => window.GameManager.curType === 18);
  for (const cell of [1, 2, 3]) await tap(page, `ScrollView_Options/content/Cell_${cell}`);
  await page.waitForFunction(
    () => {
      const s = window.GameManager.curScene as unknown as {
        parent_Letter: { children: { prefab_Letter?: { selfUrl: string | null } }[] };
      };
      return s.parent_Letter.children.filter((c) => c.prefab_Letter?.selfUrl).length === 3;
    },
    null,
    WAIT,
  );
  await page.evaluate(() => {
    const s = window.GameManager.curScene as unknown as { parent_Letter: { children: { y: number }[] } };
    s.parent_Letter.children.forEach((c, k) => (c.y -= k * 260));
  });
  await tapUntil(page, 'Tab_0', () => {
    const s = window.GameManager.curScene as unknown as { scrollView_Player: { visible: boolean } };
    return s.scrollView_Player.visible;
  });
}

/** Holds the last character with a real finger, moved a little (she is in the drag layer while measured). */
async function holdCharacter(page: Page): Promise<void> {
  const at = await page.evaluate(() => {
    type N = { getBounds(): { x: number; y: number; width: number; height: number } };
    const s = window.GameManager.curScene as unknown as { parent_Spine: { children: N[] } };
    const b = s.parent_Spine.children.at(-1)!.getBounds();
    const c = document.querySelector('canvas')!.getBoundingClientRect();
    return { x: c.left + b.x + b.width / 2, y: c.top + b.y + b.height * 0.4 };
  });
  await page.mouse.move(at.x, at.y);
  await page.mouse.down();
  await page.mouse.move(at.x - 30, at.y - 20, { steps: 4 });
  await page.waitForFunction(
    () => {
      const s = window.GameManager.curScene as unknown as { parent_Move: { children: unknown[] } };
      return s.parent_Move.children.length === 1;
    },
    null,
    WAIT,
  );
}

/** The furnished stage against the one-backdrop stage, in alternating rounds. */
async function stageFigures(page: Page): Promise<(BenchLine | string)[]> {
  const f = await page.evaluate(() => {
    const d = (window as unknown as { __frames: PageFrames }).__frames;
    type Child = { label: string; visible: boolean; blendMode: string };
    const scene = window.GameManager.curScene as unknown as { root: { children: Child[] } };
    const engine = d.engine();
    const shown = scene.root.children.map((c) => c.visible);
    const backdrop = scene.root.children.find((c) => c.label === 'img_BasBg')!;
    const blend = backdrop.blendMode;
    const onlyBackdrop = (only: boolean): void => {
      scene.root.children.forEach((c, i) => (c.visible = only ? c === backdrop : shown[i]!));
      engine.persistLayer.visible = !only;
      backdrop.blendMode = only ? 'normal' : blend;
    };
    const floor = (frames: number): number[] => {
      onlyBackdrop(true);
      d.step(2);
      const times = d.step(frames);
      onlyBackdrop(false);
      d.step(2);
      return times;
    };
    d.paused(() => d.step(30));
    const rounds = d.alternate(8, () => d.step(45), floor);
    const calls = d.drawCalls();
    onlyBackdrop(true);
    backdrop.blendMode = blend;
    const floorCalls = d.drawCalls();
    onlyBackdrop(false);
    type R = { texture: { managedTextures: ({ pixelWidth: number; pixelHeight: number } | null)[] } };
    let textures = 0;
    for (const t of (engine as unknown as { app: { renderer: R } }).app.renderer.texture.managedTextures)
      if (t) textures += t.pixelWidth * t.pixelHeight * 4;
    return {
      room: rounds.screen,
      floor: rounds.stage,
      median: rounds.median,
      p95: rounds.p95,
      calls,
      floorCalls,
      textures,
    };
  });
  const x = (r: number): string => `${r.toFixed(2)}x`;
  return [
    `furnished room (6 characters, 3 letters, 1 held), frame median: ${round(f.room.median)} ms | one-backdrop ` +
      `stage median: ${round(f.floor.median)} ms (${x(f.median)}, median of 8 alternating rounds' ratios; target ` +
      'within 1.5x)',
    `furnished room frame p95: ${round(f.room.p95)} ms | one-backdrop stage p95: ${round(f.floor.p95)} ms ` +
      `(${x(f.p95)}, median of the rounds' ratios; target within 2x)`,
    `furnished room draw calls: ${f.calls} | one-backdrop stage: ${f.floorCalls} (target 30 or fewer)`,
    `furnished room texture memory: ${round(f.textures / 2 ** 20)} MB (target under 150 MB)`,
  ];
}

/** The saved-look row scrolled one card width every 8 frames over `looks` looks: card nodes and frame times. */
async function scrollFigures(
  page: Page,
  looks: number,
): Promise<{ cards: number; median: number; p95: number }> {
  return page.evaluate(async (n) => {
    const d = (window as unknown as { __frames: PageFrames }).__frames;
    const gm = window.GameManager;
    const base = gm.saveAllDressAry ?? [];
    type View = { scrollPosition: number; maxScroll: number; content: { children: unknown[] } };
    const scene = window.GameManager.curScene as unknown as {
      scrollView_Player: View;
      playerList: { _loadData(l: number[][]): void };
      cards: { avatar: { visible: boolean } | null; node: { visible: boolean } }[];
    };
    const list = Array.from({ length: n }, (_, k) => base[k % base.length]!);
    scene.playerList._loadData(list);
    // Until every card shown has her avatar dressed and shown.
    for (let i = 0; i < 600 && !scene.cards.every((c) => !c.node.visible || c.avatar?.visible); i++)
      await d.frames(1);
    const view = scene.scrollView_Player;
    // 40 units a frame, a card column every 8 frames: on along the row, and back when a short row ends, so both
    // rows re-fill a card as often.
    const span = Math.max(1, view.maxScroll);
    const at = (i: number): number => {
      const p = (i * 40) % (2 * span);
      return p <= span ? p : 2 * span - p;
    };
    const times = d.paused(() => d.step(240, (i) => (view.scrollPosition = at(i))));
    const s = d.stats(times);
    return { cards: view.content.children.length, median: s.median, p95: s.p95 };
  }, looks);
}

/** Heap-snapshot node types that are the page's own data (compiled code, object shapes and the browser's native
 * bookkeeping are not). */
const DATA_TYPES = new Set([
  'object',
  'array',
  'closure',
  'string',
  'concatenated string',
  'sliced string',
  'number',
  'regexp',
  'symbol',
  'bigint',
]);

/** Bytes of a heap snapshot's data: the self sizes of its nodes of the data types. */
function heapDataBytes(snapshot: string): number {
  const s = JSON.parse(snapshot) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
  };
  const fields = s.snapshot.meta.node_fields;
  const types = s.snapshot.meta.node_types[0];
  const [type, size, width] = [fields.indexOf('type'), fields.indexOf('self_size'), fields.length];
  let bytes = 0;
  for (let i = 0; i < s.nodes.length; i += width)
    if (DATA_TYPES.has(types[s.nodes[i + type]!]!)) bytes += s.nodes[i + size]!;
  return bytes;
}

/**
 * On the hub after garbage collection (MB): the heap's data (what the game's objects, arrays, closures and strings
 * hold, from a heap snapshot), the whole heap (which also counts code compiled as the page warms up and what the
 * browser records of each load for the bench's devtools connection), and texture bytes.
 */
async function memory(page: Page): Promise<{ data: number; heap: number; textures: number }> {
  const cdp = await page.context().newCDPSession(page);
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const chunks: string[] = [];
  cdp.on('HeapProfiler.addHeapSnapshotChunk', (e) => chunks.push(e.chunk));
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  await cdp.detach();
  const textures = await page.evaluate(() => {
    type R = { texture: { managedTextures: ({ pixelWidth: number; pixelHeight: number } | null)[] } };
    const renderer = (window.GameManager.curScene as unknown as { engine: { app: { renderer: R } } }).engine
      .app.renderer;
    let bytes = 0;
    for (const s of renderer.texture.managedTextures) if (s) bytes += s.pixelWidth * s.pixelHeight * 4;
    return bytes;
  });
  return {
    data: heapDataBytes(chunks.join('')) / 2 ** 20,
    heap: usedSize / 2 ** 20,
    textures: textures / 2 ** 20,
  };
}

/** Back to the hub through the back-home button and popup 0. */
async function leaveRoom(page: Page): Promise<void> {
  await page.mouse.up();
  await tapUntil(page, 'btn_BackHome', () => window.gameTest.find('Btn_Sure'));
  await tapUntil(page, 'Btn_Sure', () => window.gameTest.scene() === 'MainScene');
  await waitScene(page, 'MainScene');
}

/** The room's figures, on a phone of ratio 1.78 as the other scene benches measure theirs. */
export const roomBench: BenchModule = {
  name: 'room',
  run: async (ctx: BenchContext) => {
    const context = await newBenchContext(ctx, {
      viewport: { width: 412, height: 732 },
      deviceScaleFactor: 2.625,
    });
    await skipFirstSignIn(context);
    // The online reward would open over the room after a minute of play: its count is held at zero.
    await context.addInitScript(() => {
      setInterval(() => {
        const gm = (window as { GameManager?: { onlineTimerNum?: number } }).GameManager;
        if (gm && (gm.onlineTimerNum ?? 0) > 0) gm.onlineTimerNum = 0;
      }, 250);
    });
    try {
      const page = await context.newPage();
      await page.goto(`${ctx.buildUrl}?host=test&lang=en`);
      await waitScene(page, 'HomeScene');
      await storeSuitLooks(page, 8);
      await tapUntil(page, 'Btn_PlayGame', () => window.gameTest.scene() === 'MainScene');
      await waitScene(page, 'MainScene');
      const lines: (BenchLine | string)[] = [];
      // Figures measured before a failure are still printed.
      try {
        // Visit 1: the furnished stage, then the row over 8 and 100 looks.
        await enterRoom(page, 8);
        await installFrames(page);
        await furnish(page, true);
        await holdCharacter(page);
        lines.push(...(await stageFigures(page)));
        await page.mouse.up();
        const eight = await scrollFigures(page, 8);
        const hundred = await scrollFigures(page, 100);
        lines.push(
          `saved-look row over 100 looks: ${hundred.cards} card nodes | over 8: ${eight.cards} (target constant, 6)`,
          {
            figure: 'saved-look row over 100 looks scrolled, frame median',
            value: round(hundred.median),
            reference: round(eight.median),
            referenceIs: 'over 8 looks (target within 1.2x)',
            unit: 'ms',
          },
          {
            figure: 'saved-look row over 100 looks scrolled, frame p95',
            value: round(hundred.p95),
            reference: round(eight.p95),
            referenceIs: 'over 8 looks',
            unit: 'ms',
          },
        );
        await leaveRoom(page);
        // Then five plain visits, six characters each: what the fifth leaves beside what the first left.
        const visit = async (): Promise<void> => {
          await enterRoom(page, 8);
          await furnish(page, false);
          await leaveRoom(page);
        };
        await visit();
        const first = await memory(page);
        for (let k = 2; k <= 5; k++) await visit();
        const fifth = await memory(page);
        lines.push(
          {
            figure: 'JS heap data after five room visits with six characters each (after GC, on the hub)',
            value: round(fifth.data, 2),
            reference: round(first.data, 2),
            referenceIs: 'after the first (target within 5%)',
            unit: 'MB',
          },
          {
            figure: 'whole JS heap after five room visits, compiled code and devtools records included',
            value: round(fifth.heap, 2),
            reference: round(first.heap, 2),
            referenceIs: 'after the first',
            unit: 'MB',
          },
          {
            figure: 'texture memory after five room visits (on the hub)',
            value: round(fifth.textures, 2),
            reference: round(first.textures, 2),
            referenceIs: 'after the first (target within 5%)',
            unit: 'MB',
          },
        );
      } catch (err) {
        lines.push(`room bench stopped: ${String(err).split('\n')[0]}`);
      }
      return lines;
    } finally {
      await context.close();
    }
  },
};
