// `npm run bench`: builds the game (a test build), serves it (and the development server for development
// pages), drives Debian's Chromium and prints one line per figure beside its reference from the same run.
// Each scene or feature adds its figures as a module in BENCH_MODULES.
import { build, createServer, preview } from 'vite';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../../tests/e2e/chromium.ts';
import { coreBench } from './core.ts';
import { formatLine, newBenchContext, type BenchModule } from './figure.ts';
import { benchMiniGames, formatMiniGameFigures } from './minigames.ts';
import { avatarFigures } from './avatar.ts';
import { wardrobeBench } from './wardrobe.ts';
import { viewsBench } from './views.ts';
import { contestBench } from './contest.ts';
import { webBench } from './web.ts';

/** The bench modules, in the order they run. */
const BENCH_MODULES: readonly BenchModule[] = [
  coreBench,
  {
    name: 'avatar and hub',
    run: async (ctx) => {
      // A phone of ratio 1.78 at 2.625 device pixels per CSS pixel: the canvas is capped at the art's 1080 across.
      const context = await newBenchContext(ctx, {
        viewport: { width: 412, height: 732 },
        deviceScaleFactor: 2.625,
      });
      try {
        const page = await context.newPage();
        await page.goto(`${ctx.buildUrl}?host=test&lang=en`);
        await page.waitForFunction(() => window.gameTest?.scene() === 'HomeScene', null, { timeout: 60_000 });
        await page.evaluate(() => window.gameTest.idle());
        return (await avatarFigures(page)).map((f) => `${f.name}: ${f.value} | ${f.reference}`);
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'mini-games',
    run: async (ctx) => formatMiniGameFigures(await benchMiniGames(ctx.devUrl, ctx.browser)).split('\n'),
  },
  wardrobeBench,
  { name: 'room', run: async (ctx) => (await import('./room.ts')).roomBench.run(ctx) },
  viewsBench,
  contestBench,
  webBench,
];

function urlOf(address: unknown): string {
  const a = address as { port?: number } | string | null;
  if (!a || typeof a === 'string' || !a.port) throw new Error('server has no port');
  return `http://127.0.0.1:${a.port}/`;
}

async function main(): Promise<void> {
  const only = process.argv.slice(2);
  // A test build: the production bundle that also takes `?host=test` (the scripted host the figures drive).
  await build({ configFile: 'vite.config.ts', mode: 'test', logLevel: 'warn' });
  const served = await preview({ configFile: 'vite.config.ts', preview: { host: '127.0.0.1', port: 0 } });
  const dev = await createServer({
    configFile: 'vite.config.ts',
    server: { host: '127.0.0.1', port: 0, hmr: false },
    logLevel: 'error',
  });
  await dev.listen();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu'],
  });
  const ctx = {
    browser,
    buildUrl: urlOf(served.httpServer.address()),
    devUrl: urlOf(dev.httpServer?.address()),
  };
  try {
    for (const module of BENCH_MODULES) {
      if (only.length > 0 && !only.includes(module.name)) continue;
      console.log(`${module.name}:`);
      for (const line of await module.run(ctx)) console.log(`  ${formatLine(line).trimStart()}`);
    }
  } finally {
    await browser.close();
    await dev.close();
    await new Promise<void>((done) => served.httpServer.close(() => done()));
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
