// The web release on the built bundle served by `vite preview`: no stand-in advertisements, offline play after one
// complete load, a new version taken only at a later start, save backups, the app's host keeping the service worker
// away, the storage notice and the page's fallback.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import {
  WAIT_MS,
  browser,
  closeBrowser,
  openGame,
  skipFirstSignIn,
  skipGuide,
  tap,
  tapToScene,
  text,
  waitFor,
  waitScene,
  waitStill,
} from './harness.ts';
import { buildBundle, closeBundles, publish, serveBundle, tempFolder, type Served } from './builtBundle.ts';

/** The tests that wait for the whole bundle to be cached, or for a new version to install, on a shared machine. */
const LONG_TEST_MS = 480_000;

/**
 * Folders of the two builds. The label passed to `buildBundle` for each comes back in
 * `webRelease.version`, as in `0.1.0 (e2e-a)`, which is how the update test tells which build is
 * running.
 */
let first: string;
let second: string;

beforeAll(async () => {
  first = tempFolder('web-a');
  second = tempFolder('web-b');
  await buildBundle(first, 'e2e-a');
  await buildBundle(second, 'e2e-b');
});

afterAll(async () => {
  await closeBrowser();
  closeBundles();
});

/** Serves a copy of the first build (each test its own origin, so each has its own service worker). */
async function serveFirst(): Promise<{ served: Served; dir: string }> {
  // Serves a copy instead of the build folder because the update test publishes the second build
  // over what it serves. `first` has to stay as built for the tests that copy or read it
  // afterwards.
  const dir = tempFolder('web-served');
  publish(first, dir);
  return { served: await serveBundle(dir), dir };
}

/** A new browser profile (storage, caches and service workers of its own), today's sign-in and the guide seen. */
async function freshContext(): Promise<BrowserContext> {
  const context = await (await browser()).newContext({ viewport: { width: 360, height: 640 } });
  await skipFirstSignIn(context);
  await skipGuide(context);
  return context;
}

/** Waits until the background caching has kept every file. */
async function waitCached(page: Page): Promise<void> {
  // While `webRelease` or `caching` is still undefined the optional chain gives undefined, which
  // the strict comparison counts as not finished. The wait therefore goes on until `complete` is
  // exactly true, or fails after twice the usual time.
  await page.waitForFunction(() => window.GameManager.host.webRelease?.caching?.complete === true, null, {
    timeout: WAIT_MS * 2,
    polling: 500,
  });
}

/** The requests that failed or answered an error since `watch` was called. */
function watchFailures(page: Page): string[] {
  // The listeners keep adding to this same array after it is returned, so a caller starts watching
  // before the steps it cares about and reads the array at the end.
  const failed: string[] = [];
  page.on('requestfailed', (r) => failed.push(`${r.url()} ${r.failure()?.errorText ?? ''}`));
  page.on('response', (r) => {
    // An answer such as 404 is a finished response to the browser and does not raise
    // `requestfailed`, so error statuses need this second listener.
    if (r.status() >= 400) failed.push(`${r.url()} ${r.status()}`);
  });
  return failed;
}

describe('web release on the built bundle', () => {
  it('the manifest and the service worker list what a web app needs', () => {
    const manifest = JSON.parse(readFileSync(join(first, 'manifest.webmanifest'), 'utf8')) as {
      name: string;
      display: string;
      orientation: string;
      scope: string;
      start_url: string;
      theme_color: string;
      icons: { src: string; sizes: string; purpose: string }[];
    };
    expect(manifest.name).toMatch(/梦莎换装.*Plumette Dress Up/);
    expect([manifest.display, manifest.orientation, manifest.scope, manifest.start_url]).toEqual([
      'standalone',
      'portrait',
      './',
      './',
    ]);
    expect(manifest.theme_color).toMatch(/^#[0-9a-f]{6}$/);
    // Compares the whole purpose string, so an icon declared as `any maskable` would count for
    // neither list. The checks below allow further sizes but require the named ones.
    const sizes = (purpose: string): string[] =>
      manifest.icons.filter((i) => i.purpose === purpose).map((i) => i.sizes);
    expect(sizes('any')).toEqual(expect.arrayContaining(['48x48', '192x192', '512x512']));
    expect(sizes('maskable')).toEqual(expect.arrayContaining(['192x192', '512x512']));
    for (const icon of manifest.icons) {
      // A real PNG of the size it claims.
      const png = readFileSync(join(first, icon.src));
      // A PNG starts with an 8-byte signature, then the header chunk's 4-byte length and 4-byte
      // type. Width and height follow as big-endian 32-bit numbers at bytes 16 and 20, so a 192 by
      // 192 picture gives `192x192`.
      const [w, h] = [png.readUInt32BE(16), png.readUInt32BE(20)];
      expect(`${w}x${h}`, icon.src).toBe(icon.sizes);
    }
    const sw = readFileSync(join(first, 'sw.js'), 'utf8');
    // Pulls the paths out of the worker's text without running it. The optional quote accepts both
    // `url:"index.html"` and `"url": "index.html"`, and each yields `index.html`.
    const listed = [...sw.matchAll(/\burl"?:\s*"([^"]+)"/g)].map((m) => m[1]);
    // Every file of the bundle but the worker itself.
    for (const file of ['index.html', 'manifest.webmanifest', 'Localization.json', 'ui/bg_home.jpg']) {
      expect(listed, file).toContain(file);
    }
    expect(listed.some((u) => u.startsWith('assets/main-'))).toBe(true);
    // The lower bound catches a list that lost most of the game's pictures, without tying the test
    // to an exact count.
    expect(listed.filter((u) => u.startsWith('PlumettePartDressUp/')).length).toBeGreaterThan(1000);
    expect(listed).not.toContain('sw.js');
    // No stand-in advertising or scripted host in the production code.
    const code = listed.filter((u) => u.endsWith('.js')).map((u) => readFileSync(join(first, u), 'utf8'));
    expect(code.some((c) => c.includes('dev-ad') || c.includes('dev-banner'))).toBe(false);
  });

  it('runs on the web host: no advertisement asked for, no development host, no test host on ?host=test', async () => {
    const { served } = await serveFirst();
    try {
      const context = await freshContext();
      const { page, errors } = await openGame({ baseUrl: served.url, context, query: 'host=test&lang=en' });
      const requests: string[] = [];
      page.on('request', (r) => requests.push(r.url()));
      // All four values are read in one call, so they describe the same moment. The query asked
      // for the test host, so `web` shows that the built bundle ignores it, and `setNow` must be
      // missing although `gameTest` itself exists.
      const state = await page.evaluate(() => ({
        kind: window.GameManager.host.kind,
        ads: window.GameManager.isHasAd,
        setNow: typeof window.gameTest.setNow,
        devNodes: document.querySelectorAll('[id^="dev-"]').length,
      }));
      expect(state).toEqual({ kind: 'web', ads: false, setNow: 'undefined', devNodes: 0 });
      await tapToScene(page, 'Btn_PlayGame', 'MainScene');
      await tapToScene(page, 'Btn_DressUp', 'GameScene');
      // Counted again after two scene changes, since a node added on entering a scene would not
      // have been there for the first count.
      expect(await page.evaluate(() => document.querySelectorAll('[id^="dev-"]').length)).toBe(0);
      expect(requests.filter((u) => /advert|banner|interstitial/i.test(u))).toEqual([]);
      expect(errors).toEqual([]);
      await context.close();
    } finally {
      await served.close();
    }
  });

  it(
    'after one complete load, plays offline: title, hub, dress-up and wish with no failed request',
    async () => {
      const { served } = await serveFirst();
      const context = await freshContext();
      try {
        const { page } = await openGame({ baseUrl: served.url, context, query: 'lang=en' });
        await waitFor(page, 'Node_OfflineMark');
        // Has to finish before the network goes away, because a file not yet cached could no
        // longer be fetched.
        await waitCached(page);
        await context.setOffline(true);
        // With the server closed as well, a request that got past the browser's offline switch
        // would still find nothing to answer it.
        await served.close();
        // Attached after going offline and before the first reload, so it covers both offline
        // starts and all the scenes they open.
        const failed = watchFailures(page);
        await page.reload();
        await waitScene(page, 'HomeScene');
        await tapToScene(page, 'Btn_PlayGame', 'MainScene');
        await tapToScene(page, 'Btn_DressUp', 'GameScene');
        // Waits for the pictures to settle, because one still loading has not failed yet and would
        // be missing from `failed`.
        await page.waitForFunction(() => window.gameTest.picturesLoading() === 0, null, { timeout: WAIT_MS });
        // The wish scene is reached from a second offline start, so the title and the hub must
        // load from the cache twice.
        await page.reload();
        await waitScene(page, 'HomeScene');
        await tapToScene(page, 'Btn_PlayGame', 'MainScene');
        await tapToScene(page, 'Btn_Wish', 'WishScene');
        await page.waitForFunction(() => window.gameTest.picturesLoading() === 0, null, { timeout: WAIT_MS });
        expect(failed).toEqual([]);
      } finally {
        await context.close();
        // On a passing run this is the second close, after the one above. It is here for a run
        // that fails before that point, so `close` must bear being called twice.
        await served.close();
      }
    },
    LONG_TEST_MS,
  );

  it(
    'a new version waits while the old one runs and is offered, then taken, at the next start',
    async () => {
      const { served, dir } = await serveFirst();
      const context = await freshContext();
      try {
        const { page } = await openGame({ baseUrl: served.url, context, query: 'lang=en' });
        // A controller means that the first build's worker is installed and in charge. Publishing
        // earlier could let the second build be the first one installed, and then nothing would be
        // left waiting.
        await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
          timeout: WAIT_MS,
        });
        // Goes into the folder already being served, so the address stays the same and the browser
        // sees an update to the existing worker, not a separate site.
        publish(second, dir);
        // The next start finds the new version and installs it beside the running one.
        await page.reload();
        await waitScene(page, 'HomeScene');
        // Headless Chromium here takes about a minute to find the new version after the reload.
        await page.waitForFunction(
          async () => (await navigator.serviceWorker.getRegistration())?.waiting != null,
          null,
          { timeout: WAIT_MS * 2, polling: 500 },
        );
        // The new worker is installed by now, yet the page must still report the first build:
        // installing alone must not switch versions.
        expect(await page.evaluate(() => window.GameManager.host.webRelease?.version)).toBe('0.1.0 (e2e-a)');
        // The start after it offers the waiting version on the title; taking it starts the game on it.
        await page.reload();
        await waitScene(page, 'HomeScene');
        await waitFor(page, 'Panel_Backup');
        expect(await text(page, 'Panel_Backup/Bottom/Label_PopUp')).toBe(
          'A new version is ready.\nUpdate now?',
        );
        await waitStill(page, 'Panel_Backup/Bottom/Btn_Sure');
        // Starts listening before the tap, since the reload could finish before a later wait
        // began. The promise is awaited only after the tap.
        const reloaded = page.waitForEvent('load', { timeout: WAIT_MS });
        await tap(page, 'Panel_Backup/Bottom/Btn_Sure');
        await reloaded;
        await waitScene(page, 'HomeScene');
        expect(await page.evaluate(() => window.GameManager.host.webRelease?.version)).toBe('0.1.0 (e2e-b)');
      } finally {
        await context.close();
        await served.close();
      }
    },
    LONG_TEST_MS,
  );
});

describe('save backup', () => {
  // One server does for the whole group, because each test opens its own context and so shares no
  // stored progress with the others.
  let served: Served;
  beforeAll(async () => {
    served = (await serveFirst()).served;
  });
  afterAll(async () => served.close());

  /** Progress of a player some way into the game. */
  const PROGRESS: Record<string, string> = {
    gameCoin: '1234',
    gamePlayerIndex: '2',
    '10032': '1',
    A01: '1',
    DropDownItem_4: '1',
    player_2: JSON.stringify([
      10032, -1, -1, -1, 50032, -1, -1, -1, -1, -1, -1, -1, -1, -1, -1, -1, -1, -1, -1, -1,
    ]),
    SaveDressAry: JSON.stringify([
      [10031, 20031, -1, -1, 50031, 60046, 70040, 80050, -1, -1, -1, -1, 130031, -1, -1, -1, -1, -1, -1, -1],
    ]),
  };

  async function openSettings(page: Page): Promise<void> {
    await tap(page, 'Btn_Settings');
    await waitStill(page, 'Panel_Settings/Bottom/Btn_Import');
  }

  // Leaves `Panel_Backup` open and unanswered, so the caller can read its message first and then
  // press the button itself.
  async function importFile(page: Page, file: string): Promise<void> {
    await openSettings(page);
    // The chooser event is awaited from before the tap that raises it, so it cannot be missed.
    const chooser = page.waitForEvent('filechooser', { timeout: WAIT_MS });
    await tap(page, 'Panel_Settings/Bottom/Btn_Import');
    await (await chooser).setFiles(file);
    await waitFor(page, 'Panel_Backup');
    await waitStill(page, 'Panel_Backup/Bottom/Btn_Sure');
  }

  // Plays the part of the old device: it starts a game holding `keys`, exports it through the
  // settings and returns the path of the saved file.
  async function exportSave(keys: Record<string, string>): Promise<string> {
    const context = await freshContext();
    try {
      // An init script runs before the page's own scripts on every load. The game therefore boots
      // with this progress, and the `sessionStorage` mark keeps a reload from writing it over what
      // the game has stored since.
      await context.addInitScript((k) => {
        if (sessionStorage.getItem('progressSet')) return;
        sessionStorage.setItem('progressSet', '1');
        for (const [key, value] of Object.entries(k)) localStorage.setItem(key, value);
      }, keys);
      const { page } = await openGame({ baseUrl: served.url, context, query: 'lang=en' });
      await openSettings(page);
      const download = page.waitForEvent('download', { timeout: WAIT_MS });
      await tap(page, 'Panel_Settings/Bottom/Btn_Export');
      const file = join(tempFolder('save'), 'save.json');
      // Waits for the download to finish and copies it out. Playwright deletes a context's
      // downloads when the context closes, so the copy is what outlives the `finally` below.
      await (await download).saveAs(file);
      return file;
    } finally {
      await context.close();
    }
  }

  it('export, then import on a fresh profile, restores diamonds, owned parts, slots and saved looks', async () => {
    const file = await exportSave(PROGRESS);
    const context = await freshContext();
    try {
      const { page } = await openGame({ baseUrl: served.url, context, query: 'lang=en' });
      await importFile(page, file);
      expect(await text(page, 'Panel_Backup/Bottom/Label_PopUp')).toMatch(
        /^Replace your progress\nwith the save of /,
      );
      const restarted = page.waitForEvent('load', { timeout: WAIT_MS });
      await tap(page, 'Panel_Backup/Bottom/Btn_Sure');
      await restarted;
      await waitScene(page, 'HomeScene');
      // `Object.keys` and `Object.values` share one order, with the integer-like key `10032` first
      // in both, so the two lists can be compared place by place. The strings must match exactly,
      // even after the restart.
      const stored = await page.evaluate(
        (keys) => keys.map((k) => localStorage.getItem(k)),
        Object.keys(PROGRESS),
      );
      expect(stored).toEqual(Object.values(PROGRESS));
      // Shows that the restarted game read the save and did not merely store it: the text `1234`
      // has become the number 1234.
      expect(await page.evaluate(() => window.GameManager.gameCoin)).toBe(1234);
      await tapToScene(page, 'Btn_PlayGame', 'MainScene');
      expect(await page.evaluate(() => window.GameManager.gamePlayerIndex)).toBe(2);
    } finally {
      await context.close();
    }
  });

  // Each row holds the word for the title, the expected message and a function that spoils a good
  // save. The spread copies every other field unchanged, so a single altered field is what brings
  // on the refusal.
  it.each([
    [
      'damaged',
      'The save file is damaged.\nYour progress is unchanged.',
      (f: { checksum: string }) => ({ ...f, checksum: '00000000' }),
    ],
    [
      'from a newer format',
      'This save comes from\na newer version of the game.\nUpdate the game first.\nYour progress is unchanged.',
      (f: { format: number }) => ({ ...f, format: f.format + 1 }),
    ],
  ])('a %s file is refused with a message and changes nothing', async (_name, message, spoil) => {
    const good = await exportSave(PROGRESS);
    const bad = join(tempFolder('save'), 'bad.json');
    writeFileSync(bad, JSON.stringify(spoil(JSON.parse(readFileSync(good, 'utf8')))));
    const context = await freshContext();
    try {
      const { page } = await openGame({ baseUrl: served.url, context, query: 'lang=en' });
      // Taken after the game has started, so whatever it stores at boot is already included.
      // Sorting removes any dependence on storage order, and comparing all entries also reveals
      // added or removed keys.
      const before = await page.evaluate(() => JSON.stringify(Object.entries(localStorage).sort()));
      await importFile(page, bad);
      expect(await text(page, 'Panel_Backup/Bottom/Label_PopUp')).toBe(message);
      await tap(page, 'Panel_Backup/Bottom/Btn_Sure');
      expect(await page.evaluate(() => JSON.stringify(Object.entries(localStorage).sort()))).toBe(before);
      // Pressing the same button that confirms a good import must only dismiss the message here,
      // leaving the player on the title.
      expect(await page.evaluate(() => window.gameTest.scene())).toBe('HomeScene');
    } finally {
      await context.close();
    }
  });
});

describe('web release edges', () => {
  let served: Served;
  beforeAll(async () => {
    served = (await serveFirst()).served;
  });
  afterAll(async () => served.close());

  it('inside the app (its interface object present) no service worker registers', async () => {
    const context = await freshContext();
    try {
      // Set before the page's scripts run, so the object is already there when the game picks its
      // host.
      await context.addInitScript(() => {
        (window as unknown as { PlumetteHost: object }).PlumetteHost = { GetLanguage: () => 'en' };
      });
      const { page } = await openGame({ baseUrl: served.url, context });
      expect(await page.evaluate(() => window.GameManager.host.kind)).toBe('android');
      // Long enough for a registration the page would have started at boot.
      await page.waitForTimeout(1500);
      // Counts registrations for the whole origin. The context is new, so none can be left over
      // from another test on the shared server.
      expect(await page.evaluate(async () => (await navigator.serviceWorker.getRegistrations()).length)).toBe(
        0,
      );
      expect(await page.evaluate(() => window.gameTest.find('Btn_Settings'))).toBe(false);
    } finally {
      await context.close();
    }
  });

  it('with storage refused, the title says progress will not be kept', async () => {
    const context = await freshContext();
    try {
      // The getter throws on merely touching `localStorage`, before any `getItem` or `setItem`, so
      // the game has to guard the property access itself to reach the title.
      await context.addInitScript(() => {
        Object.defineProperty(window, 'localStorage', {
          get: () => {
            throw new DOMException('The operation is insecure.', 'SecurityError');
          },
        });
      });
      const { page } = await openGame({ baseUrl: served.url, context, query: 'lang=en' });
      expect(await text(page, 'Label_StorageNotice')).toBe(
        'This browser does not keep data:\nprogress will be lost when the game closes.',
      );
    } finally {
      await context.close();
    }
  });

  it('a main script that cannot load shows the fallback with a retry link, in both languages', async () => {
    const context = await freshContext();
    try {
      const page = await context.newPage();
      // Set up before `goto` so that the first request is already caught. The pattern leaves the
      // part after `main-` open, since the build chooses it.
      await page.route(/\/assets\/main-[^/]+\.js$/, (route) => route.abort());
      // Opens the address directly and waits for the fallback element, because with its main
      // script aborted the game never starts and no scene can be waited for.
      await page.goto(served.url);
      const fallback = page.locator('#boot-fallback');
      await fallback.waitFor({ state: 'visible', timeout: WAIT_MS });
      expect(await fallback.innerText()).toMatch(/游戏无法启动[\s\S]*The game could not start/);
      // `getAttribute` returns the text as written, and a missing attribute would give null. An
      // empty `href` points to the current address, so following the link loads the page again.
      expect(await page.locator('#boot-retry').getAttribute('href')).toBe('');
    } finally {
      await context.close();
    }
  });
});
