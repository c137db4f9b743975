// Figures of the web release on the build: the installed size (everything the service worker keeps once the
// background caching is complete) beside the bundle's files on disk, and what it keeps at install (the code and
// what the title and the hub need) beside the installed size.
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import type { BenchLine, BenchModule } from './figure.ts';
import { newBenchContext, round } from './figure.ts';

const MB = 1024 * 1024;
/** The build the bench serves (run.ts builds into it). */
const BUILD_DIR = 'dist';

/** Bytes of every file under `dir` but the service worker's own script. */
function bundleBytes(dir: string): number {
  let n = 0;
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    const s = statSync(p);
    if (s.isDirectory()) n += bundleBytes(p);
    else if (name !== 'sw.js') n += s.size;
  }
  return n;
}

/** The web release's bench module (the web host: the page opened without `?host=test`). */
export const webBench: BenchModule = {
  name: 'web release',
  run: async (ctx) => {
    const context = await newBenchContext(ctx, { viewport: { width: 405, height: 720 } });
    try {
      const page = await context.newPage();
      await page.goto(`${ctx.buildUrl}?lang=en`);
      await page.waitForFunction(
        () => window.GameManager?.host?.webRelease?.caching?.complete === true,
        null,
        {
          timeout: 900_000,
          polling: 1000,
        },
      );
      const kept = await page.evaluate(async () => {
        let installed = 0;
        let all = 0;
        let files = 0;
        for (const name of await caches.keys()) {
          const cache = await caches.open(name);
          for (const request of await cache.keys()) {
            const response = await cache.match(request);
            const n = response ? (await response.blob()).size : 0;
            all += n;
            files++;
            // Workbox's precache holds what is installed with the code; the game's own caches the rest.
            if (!name.startsWith('plumette-')) installed += n;
          }
        }
        return { installed, all, files };
      });
      const lines: (BenchLine | string)[] = [
        {
          figure: 'installed size (what the service worker keeps)',
          value: round(kept.all / MB, 1),
          reference: round(bundleBytes(BUILD_DIR) / MB, 1),
          referenceIs: 'bundle files on disk',
          unit: 'MB',
        },
        {
          figure: 'kept at install (code, title and hub)',
          value: round(kept.installed / MB, 1),
          reference: round(kept.all / MB, 1),
          referenceIs: 'installed size',
          unit: 'MB',
        },
        `files kept: ${kept.files}`,
      ];
      return lines;
    } finally {
      await context.close();
    }
  },
};
