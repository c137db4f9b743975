import { defineConfig, type Connect, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { readFile } from 'node:fs/promises';
import { resolve, normalize, sep } from 'node:path';
import { readFileSync } from 'node:fs';
import { WEB_ICONS } from './tools/art/ui/webIconList.ts';

// Serves dev/remote/ at /remote/ so the development build (and the built bundle under `vite preview`) exercises
// the remote-configuration fetch the same way a device fetches it from the content server.
function devRemote(): Plugin {
  const root = resolve(import.meta.dirname, 'dev/remote');
  const serve = (server: { middlewares: Connect.Server }): void => {
    server.middlewares.use('/remote/', async (req, res) => {
      const rel = decodeURIComponent((req.url ?? '/').split('?')[0]);
      const file = normalize(resolve(root, '.' + rel));
      if (!file.startsWith(root + sep)) {
        res.statusCode = 403;
        res.end();
        return;
      }
      try {
        const body = await readFile(file);
        res.setHeader('Content-Type', 'application/json; charset=utf-8');
        res.end(body);
      } catch {
        res.statusCode = 404;
        res.end();
      }
    });
  };
  return { name: 'dev-remote', configureServer: serve, configurePreviewServer: serve };
}

/** The web release's page tags: the browser bar's colour and the home-screen icon of iOS browsers. */
function webPageTags(): Plugin {
  return {
    name: 'web-page-tags',
    apply: 'build',
    transformIndexHtml: () => [
      { tag: 'meta', attrs: { name: 'theme-color', content: '#e9d4f3' }, injectTo: 'head' },
      {
        tag: 'link',
        attrs: { rel: 'apple-touch-icon', href: './web/apple-touch-icon.png' },
        injectTo: 'head',
      },
    ],
  };
}

/**
 * The pictures the hub's first look needs (the initial suit and what bare slots show), by picture name: the service
 * worker installs them with the code, so the title and the hub play offline before the background caching is done.
 */
function hubLookPictures(): string[] {
  const data = resolve(import.meta.dirname, 'data');
  const read = (name: string): unknown => JSON.parse(readFileSync(resolve(data, name), 'utf8'));
  const suits = read('PlumetteSuitDressUp.json') as { suitId: string; suitComposition: number[] }[];
  const parts = read('PlumettePartDressUp_0214.json') as { id: number; itemCount: string[] }[];
  const config = read('Taskconfiguration.json') as { initDress: { itemCount: string[] }[] };
  const initial = new Set(suits.find((s) => s.suitId === 'D01')?.suitComposition ?? []);
  const names = [
    ...parts.filter((p) => initial.has(p.id)).flatMap((p) => p.itemCount),
    ...config.initDress.flatMap((row) => row.itemCount),
  ];
  return [...new Set(names.filter((n) => n !== ''))].sort();
}

/** The version players see in the settings: the package's version, and the build's label when one is set. */
function buildLabel(): string {
  const pkg = JSON.parse(readFileSync(resolve(import.meta.dirname, 'package.json'), 'utf8')) as {
    version: string;
  };
  const label = process.env.VITE_BUILD_LABEL?.trim();
  return label ? `${pkg.version} (${label})` : pkg.version;
}

export default defineConfig({
  // The resource bundle: documents and pictures are served from data/ by their resource paths.
  publicDir: 'data',
  // Missing files answer 404 (no single-page fallback), as they would from the app's assets.
  appType: 'mpa',
  base: './',
  // Shared with the service worker's own build.
  define: {
    __HUB_LOOK_PICTURES__: JSON.stringify(hubLookPictures()),
    __BUILD_LABEL__: JSON.stringify(buildLabel()),
  },
  plugins: [
    devRemote(),
    webPageTags(),
    // The web release: a web app manifest and a service worker (src/sw.ts) that installs the code and what the
    // title and the hub need, and caches the rest of the bundle in the background. The page registers it only on
    // the web host (never inside the app); the development server serves none.
    VitePWA({
      strategies: 'injectManifest',
      srcDir: 'src',
      filename: 'sw.ts',
      injectRegister: false,
      registerType: 'prompt',
      manifest: {
        name: '梦莎换装 · Plumette Dress Up',
        short_name: 'Plumette',
        description:
          '换装小游戏：为她搭配发型、服饰与妆容 · A dress-up game: style her hair, clothes and make-up',
        lang: 'zh',
        start_url: './',
        scope: './',
        display: 'standalone',
        orientation: 'portrait',
        // The loading screen's sky (the page's own background), so the launch screen and the first frame match.
        background_color: '#e9d4f3',
        theme_color: '#e9d4f3',
        icons: WEB_ICONS.filter((i) => i.path !== 'web/apple-touch-icon.png').map((i) => ({
          src: i.path,
          sizes: `${i.size}x${i.size}`,
          type: 'image/png',
          purpose: i.purpose,
        })),
      },
      injectManifest: {
        // Every file of the bundle is listed with its revision; the worker splits the list itself.
        globPatterns: ['**/*'],
        globIgnores: ['**/*.map', 'sw.js', 'workbox-*.js'],
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
        // Classic worker script: module service workers are not yet in every browser.
        rollupFormat: 'iife',
      },
      devOptions: { enabled: false },
    }),
  ],
  server: { strictPort: false },
  build: { outDir: 'dist', assetsInlineLimit: 0, chunkSizeWarningLimit: 4096 },
});
