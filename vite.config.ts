import { defineConfig, type Plugin } from 'vite';
import { readFile } from 'node:fs/promises';
import { resolve, normalize, sep } from 'node:path';

// Serves dev/remote/ at /remote/ so the development build exercises the remote-configuration fetch
// the same way a device fetches it from the content server.
function devRemote(): Plugin {
  const root = resolve(import.meta.dirname, 'dev/remote');
  return {
    name: 'dev-remote',
    configureServer(server) {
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
    },
  };
}

export default defineConfig({
  // The resource bundle: documents and pictures are served from data/ by their resource paths.
  publicDir: 'data',
  // Missing files answer 404 (no single-page fallback), as they would from the app's assets.
  appType: 'mpa',
  base: './',
  plugins: [devRemote()],
  server: { strictPort: false },
  build: { outDir: 'dist', assetsInlineLimit: 0, chunkSizeWarningLimit: 4096 },
});
