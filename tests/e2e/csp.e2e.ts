// The game under the strict Content-Security-Policy a host should serve it with: no script but its own files, no
// eval, workers only from the page's own origin (pictures load without a worker). Booting (documents, fonts,
// pictures, sounds, the curtain) causes no violation, on the development server and in the production build.
import { createServer, type Server } from 'node:http';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { build } from 'vite';
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, describe, expect, inject, it } from 'vitest';
import { browser, closeBrowser, skipFirstSignIn, skipGuide, tap, waitScene, WAIT_MS } from './harness.ts';

afterAll(closeBrowser);

/** The policy (docs/bridge.md): the page's own origin for code, data and fonts; inline styles for the page's own. */
export const STRICT_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data:",
  "font-src 'self'",
  "media-src 'self'",
  "connect-src 'self'",
  "worker-src 'self'",
  "object-src 'none'",
  "base-uri 'none'",
].join('; ');

/** A page whose HTML is served under `STRICT_POLICY`, recording every violation it meets. */
async function strictPage(context: BrowserContext): Promise<Page> {
  await skipFirstSignIn(context);
  await skipGuide(context);
  const page = await context.newPage();
  await page.route(
    (url) => url.pathname === '/' || url.pathname.endsWith('.html'),
    async (route) => {
      const response = await route.fetch();
      await route.fulfill({
        response,
        headers: { ...response.headers(), 'content-security-policy': STRICT_POLICY },
      });
    },
  );
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { cspViolations: string[] }).cspViolations = seen;
    document.addEventListener('securitypolicyviolation', (e) =>
      seen.push(`${e.violatedDirective} ${e.blockedURI}`),
    );
  });
  return page;
}

const violations = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as { cspViolations: string[] }).cspViolations);

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.woff2': 'font/woff2',
  '.ogg': 'audio/ogg',
  '.mp3': 'audio/mpeg',
  '.atlas': 'text/plain',
  '.txt': 'text/plain',
  '.css': 'text/css',
};

/** Serves the folder `root` on a free loopback port, as a static host would (404 for what it lacks). */
async function serveFolder(root: string): Promise<{ url: string; server: Server }> {
  const server = createServer((req, res) => {
    const path = decodeURIComponent((req.url ?? '/').split('?')[0]!);
    const file = normalize(join(root, path.endsWith('/') ? `${path}index.html` : path));
    if (!file.startsWith(root + sep)) {
      res.writeHead(403).end();
      return;
    }
    readFile(file).then(
      (body) =>
        res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' }).end(body),
      () => res.writeHead(404).end(),
    );
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const address = server.address();
  if (!address || typeof address === 'string') throw new Error('static server has no port');
  return { url: `http://127.0.0.1:${address.port}/`, server };
}

describe('strict Content-Security-Policy', () => {
  it('boots to the title without a violation', async () => {
    const context = await (await browser()).newContext({ viewport: { width: 405, height: 720 } });
    const page = await strictPage(context);
    await page.goto(inject('baseUrl'));
    await waitScene(page, 'HomeScene');
    // The development server's own client opens a reload socket; a built game has none.
    expect((await violations(page)).filter((v) => !v.startsWith('connect-src ws:'))).toEqual([]);
    await context.close();
  });

  it("the production build reaches the hub under worker-src 'self', its pictures loaded", async () => {
    const outDir = await mkdtemp(join(tmpdir(), 'plumette-build-'));
    let server: Server | undefined;
    const context = await (await browser()).newContext({ viewport: { width: 405, height: 720 } });
    try {
      await build({
        configFile: resolve(import.meta.dirname, '../../vite.config.ts'),
        build: { outDir, emptyOutDir: true },
        logLevel: 'error',
      });
      const served = await serveFolder(outDir);
      server = served.server;
      const page = await strictPage(context);
      await page.goto(`${served.url}?lang=en`);
      await waitScene(page, 'HomeScene');
      await tap(page, 'Btn_PlayGame');
      await waitScene(page, 'MainScene');
      await page.waitForFunction(() => window.gameTest.picturesLoading() === 0, null, { timeout: WAIT_MS });
      expect(await violations(page)).toEqual([]);
    } finally {
      await context.close();
      await new Promise((done) => (server ? server.close(done) : done(undefined)));
      await rm(outDir, { recursive: true, force: true });
    }
  });
});
