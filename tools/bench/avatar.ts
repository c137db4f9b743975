// The avatar's and the hub's figures: frame times of the hub against a stage showing only one full-screen backdrop,
// draw calls, texture memory of one avatar and after every suit, and four avatars against one. Measured in Chromium
// on the production build; each figure is printed beside its reference from the same run.
//
//   npx tsx tools/bench/avatar.ts            (builds, serves the build, measures, prints)
//   avatarFigures(page) from another bench        (a page already on the title screen of the served build)
import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { preview } from 'vite';

/** One printed figure. */
export interface Figure {
  name: string;
  value: string;
  reference: string;
}

/** Page-side measuring helpers: render times (the GPU finished), draw calls, texture bytes, waiting for pictures. */
const PAGE_HELPERS = `
window.__bench = {
  app() { return window.GameManager.curScene.engine.app; },
  engine() { return window.GameManager.curScene.engine; },
  rawTimes(frames) {
    const app = this.app();
    const gl = app.renderer.gl;
    const pixel = new Uint8Array(4);
    const times = [];
    for (let i = 0; i < frames; i++) {
      const t0 = performance.now();
      app.renderer.render(app.stage);
      // Reading a pixel back waits until the frame is really drawn.
      gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, pixel);
      times.push(performance.now() - t0);
    }
    return times;
  },
  stats(list) {
    const times = [...list].sort((a, b) => a - b);
    return { median: times[Math.floor(times.length / 2)], p95: times[Math.floor(times.length * 0.95)] };
  },
  frameTimes(frames) {
    return this.stats(this.rawTimes(frames));
  },
  drawCalls(target) {
    const app = this.app();
    const gl = app.renderer.gl;
    let n = 0;
    const de = gl.drawElements, da = gl.drawArrays;
    gl.drawElements = function (...a) { n++; return de.apply(this, a); };
    gl.drawArrays = function (...a) { n++; return da.apply(this, a); };
    try { app.renderer.render(target ?? app.stage); } finally { gl.drawElements = de; gl.drawArrays = da; }
    return n;
  },
  gpuBytes() {
    let bytes = 0;
    for (const s of this.app().renderer.texture.managedTextures) if (s) bytes += s.pixelWidth * s.pixelHeight * 4;
    return bytes;
  },
  avatarBytes(node) {
    const seen = new Set();
    let bytes = 0;
    for (const slot of node.player.node_Spine.skeleton.slots) {
      const att = slot.pose.attachment;
      const src = att && att.sequence ? att.sequence.regions[0]?.texture?.texture?.source : att?.region?.texture?.texture?.source;
      if (src && !seen.has(src)) { seen.add(src); bytes += src.pixelWidth * src.pixelHeight * 4; }
    }
    return bytes;
  },
  async settle(node) {
    // Pictures arrive over some frames: wait until the held pictures stop changing.
    let last = '', same = 0;
    for (let i = 0; i < 600 && same < 10; i++) {
      await new Promise((r) => requestAnimationFrame(r));
      const now = node.player.heldPictures().sort().join();
      same = now === last ? same + 1 : 0;
      last = now;
    }
  },
};`;

/** Measures the avatar and hub figures on a page showing the title screen of the served build. */
export async function avatarFigures(page: Page): Promise<Figure[]> {
  // Pictures that stand for nothing worn (T9999) must never be asked for.
  const emptyAsked: string[] = [];
  page.on('request', (r) => {
    const m = /PlumettePartDressUp\/((?:[1-9]|1[0-5])9999(?:_\d+)?)\./.exec(r.url());
    if (m) emptyAsked.push(m[1]);
  });
  // Functions compiled by tsx carry a name helper; give the page one.
  await page.evaluate('window.__name = (f) => f');
  await page.evaluate(PAGE_HELPERS);
  const rect = await page.evaluate(() => window.gameTest.rect('Btn_PlayGame'));
  if (!rect) throw new Error('no title screen');
  await page.mouse.click(rect.x + rect.width / 2, rect.y + rect.height / 2);
  await page.waitForFunction(
    () =>
      window.gameTest.scene() === 'MainScene' &&
      (window.GameManager.curScene as unknown as { isLoadSpine?: boolean }).isLoadSpine === true,
    null,
    { timeout: 60_000 },
  );
  await page.evaluate(() => window.gameTest.idle());
  // The first visit opens the sign-in panel by itself: close it, the hub is measured as it stands.
  const signInOpen = (): Promise<boolean> =>
    page.evaluate(
      () =>
        (window.GameManager.curScene as unknown as { panel_SignIn?: { visible: boolean } }).panel_SignIn
          ?.visible === true,
    );
  const close = await page.evaluate(() => window.gameTest.rect('Btn_SignInClose'));
  if (close && (await signInOpen())) {
    await page.mouse.click(close.x + close.width / 2, close.y + close.height / 2);
    await page.waitForFunction(
      () =>
        (window.GameManager.curScene as unknown as { panel_SignIn: { visible: boolean } }).panel_SignIn
          .visible === false,
      null,
      { timeout: 30_000 },
    );
    await page.evaluate(() => window.gameTest.idle());
  }
  const figures = await page.evaluate(async () => {
    type Bench = {
      frameTimes(n: number): { median: number; p95: number };
      rawTimes(n: number): number[];
      stats(list: number[]): { median: number; p95: number };
      drawCalls(target?: unknown): number;
      gpuBytes(): number;
      avatarBytes(node: unknown): number;
      settle(node: unknown): Promise<void>;
      engine(): {
        pause(): void;
        resume(): void;
        sceneLayer: { children: { visible: boolean }[] };
        persistLayer: { visible: boolean };
      };
    };
    type Avatar = {
      visible: boolean;
      x: number;
      scale: { set(v: number): void };
      player: { dressIdDealWithAry(l: number[]): void; heldPictures(): string[] };
    };
    type Node = { label: string; visible: boolean; culled: boolean; blendMode: string; children: Node[] };
    type Hub = {
      root: { children: Node[] };
      curSpine: Avatar;
      parent_Spine: { children: Avatar[]; scale: { set(v: number): void } };
      spineJudegment(done: () => void): void;
    };
    const b = (window as unknown as { __bench: Bench }).__bench;
    const gm = window.GameManager;
    const hub = gm.curScene as unknown as Hub;
    const engine = b.engine();
    engine.pause();
    const out: { name: string; value: string; reference: string }[] = [];
    const FRAMES = 90;
    const f = (v: number): string => `${v.toFixed(1)} ms`;
    const m = (v: number): string => `${(v / 1048576).toFixed(1)} MB`;

    // The hub as shown, and only its backdrop picture drawn as a scene draws it (the floor of any scene), in
    // alternating rounds so a change in the machine's load falls on both alike. The hub draws its backdrop inside
    // its static layer (one opaque picture of the screen, drawn unblended), so the backdrop is also measured drawn
    // unblended, the cheapest a full-screen picture can be.
    await b.settle(hub.curSpine);
    const hubCalls = b.drawCalls();
    const shown = hub.root.children.map((c) => c.visible);
    const bg = hub.root.children.find((c) => c.label === 'Img_Bg');
    const bgPicture = bg?.children[bg.children.length - 1];
    const bgCulled = bg?.culled ?? false;
    const showFloor = (floorOnly: boolean, unblended = false): void => {
      hub.root.children.forEach((c, i) => (c.visible = floorOnly ? c === bg : shown[i]!));
      if (bg) bg.culled = floorOnly ? false : bgCulled;
      if (bgPicture) bgPicture.blendMode = unblended ? 'none' : 'normal';
      engine.persistLayer.visible = !floorOnly;
    };
    // Many short rounds; a ratio is the median of the rounds' ratios, so a change in load between rounds (the
    // machine is shared) moves neither side alone.
    const ROUNDS = 15;
    const PER_ROUND = 8;
    const hubRaw: number[] = [];
    const floorRaw: number[] = [];
    const opaqueRaw: number[] = [];
    const toFloor: number[] = [];
    const toOpaque: number[] = [];
    const p95ToFloor: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      showFloor(false);
      const hr = b.rawTimes(PER_ROUND);
      showFloor(true);
      const fr = b.rawTimes(PER_ROUND);
      showFloor(true, true);
      const or = b.rawTimes(PER_ROUND);
      hubRaw.push(...hr);
      floorRaw.push(...fr);
      opaqueRaw.push(...or);
      const [h, fl, op] = [b.stats(hr), b.stats(fr), b.stats(or)];
      toFloor.push(h.median / fl.median);
      toOpaque.push(h.median / op.median);
      p95ToFloor.push(h.p95 / fl.p95);
    }
    showFloor(true);
    const median = (list: number[]): number => b.stats(list).median;
    const hubTimes = b.stats(hubRaw);
    const floor = b.stats(floorRaw);
    const opaque = b.stats(opaqueRaw);
    const floorCalls = b.drawCalls();
    const avatarCalls = b.drawCalls(hub.curSpine);
    showFloor(false);
    out.push({
      name: 'hub frame median / p95',
      value: `${f(hubTimes.median)} / ${f(hubTimes.p95)} (${median(toFloor).toFixed(2)}x / ${median(p95ToFloor).toFixed(2)}x)`,
      reference: `one-backdrop stage ${f(floor.median)} / ${f(floor.p95)}`,
    });
    out.push({
      name: 'hub frame median against an unblended backdrop',
      value: `${median(toOpaque).toFixed(2)}x`,
      reference: `one-backdrop stage drawn unblended ${f(opaque.median)} / ${f(opaque.p95)}`,
    });
    out.push({
      name: 'hub draw calls',
      value: String(hubCalls),
      reference: `one-backdrop stage ${floorCalls}`,
    });
    out.push({
      name: 'one avatar (D01) draw calls',
      value: String(avatarCalls),
      reference: 'target at most 8',
    });
    const canvas = (gm.curScene as unknown as { engine: { app: { canvas: { width: number } } } }).engine.app
      .canvas;
    out.push({ name: 'canvas pixels across', value: String(canvas.width), reference: 'art 1080' });
    out.push({
      name: 'texture memory of one avatar in D01',
      value: m(b.avatarBytes(hub.curSpine)),
      reference: `all textures now ${m(b.gpuBytes())}; target under 12 MB`,
    });

    // Every suit one after another, then what stays in memory.
    engine.resume();
    const before = b.gpuBytes();
    for (const suit of gm.suitDressUpJson ?? []) {
      hub.curSpine.player.dressIdDealWithAry(suit.suitComposition);
      await b.settle(hub.curSpine);
      // Let the renderer upload what is shown.
      engine.pause();
      b.frameTimes(1);
      engine.resume();
    }
    await new Promise((r) => setTimeout(r, 300));
    engine.pause();
    b.frameTimes(1);
    out.push({
      name: 'texture memory after all 21 suits',
      value: m(b.gpuBytes()),
      reference: `before the suits ${m(before)}; target under 120 MB`,
    });

    // Four avatars on one screen against one.
    engine.resume();
    hub.parent_Spine.scale.set(0.5);
    const one = (() => {
      engine.pause();
      const t = b.frameTimes(FRAMES);
      engine.resume();
      return t;
    })();
    for (const slot of [2, 3, 4]) {
      gm.gamePlayerIndex = slot;
      await new Promise<void>((done) => hub.spineJudegment(done));
    }
    const avatars = hub.parent_Spine.children;
    avatars.forEach((a, i) => {
      a.visible = true;
      a.x = (i - 1.5) * 520;
      a.player.dressIdDealWithAry((gm.suitDressUpJson ?? [])[i + 2]?.suitComposition ?? []);
    });
    for (const a of avatars) await b.settle(a);
    engine.pause();
    const four = b.frameTimes(FRAMES);
    out.push({
      name: 'four avatars frame median',
      value: `${f(four.median)} (${(four.median / one.median).toFixed(2)}x)`,
      reference: `one avatar ${f(one.median)}; target at most 2x`,
    });
    engine.resume();
    return out;
  });
  figures.push({
    name: 'empty-slot pictures requested',
    value: String(emptyAsked.length),
    reference: 'target 0 (every suit and four avatars worn above)',
  });
  return figures;
}

async function main(): Promise<void> {
  const root = resolve(import.meta.dirname, '../..');
  execFileSync('npx', ['vite', 'build', '--outDir', 'out/bench-dist', '--emptyOutDir'], {
    cwd: root,
    stdio: 'inherit',
  });
  const server = await preview({
    root,
    build: { outDir: 'out/bench-dist' },
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
    logLevel: 'error',
  });
  const address = server.httpServer.address();
  if (!address || typeof address === 'string') throw new Error('preview has no port');
  const browser = await chromium.launch({
    executablePath: '/usr/bin/chromium',
    headless: true,
    args: [
      '--use-angle=swiftshader',
      '--enable-unsafe-swiftshader',
      '--autoplay-policy=no-user-gesture-required',
    ],
  });
  try {
    // A phone of ratio 1.78 at 2.625 device pixels per CSS pixel: the canvas is capped at the art's 1080 across.
    const context = await browser.newContext({
      viewport: { width: 412, height: 732 },
      deviceScaleFactor: 2.625,
    });
    const page = await context.newPage();
    await page.goto(`http://127.0.0.1:${address.port}/?host=test&lang=en`);
    await page.waitForFunction(() => window.gameTest?.scene() === 'HomeScene', null, { timeout: 60_000 });
    await page.evaluate(() => window.gameTest.idle());
    for (const fig of await avatarFigures(page))
      console.log(`${fig.name}: ${fig.value}   [${fig.reference}]`);
  } finally {
    await browser.close();
    await new Promise<void>((done) => server.httpServer.close(() => done()));
  }
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
