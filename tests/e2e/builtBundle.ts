// Built bundles for browser tests of the web release: `vite build` into folders of their own, served by
// `vite preview` (the same server `npm run preview` runs). Every server is closed when its test file ends, on a
// failure too, and when the process ends, so no server outlives its test.
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, preview, type PreviewServer } from 'vite';

const open = new Set<PreviewServer>();
const folders = new Set<string>();

function closeAll(): void {
  for (const server of open) server.httpServer.close();
  open.clear();
  for (const dir of folders) rmSync(dir, { recursive: true, force: true });
  folders.clear();
}
process.once('exit', closeAll);

/** A fresh folder under the system's temporary folder, removed at the end. */
export function tempFolder(name: string): string {
  const dir = mkdtempSync(join(tmpdir(), `plumette-${name}-`));
  folders.add(dir);
  return dir;
}

/** Builds the production bundle into `outDir`; `label` names the build (its version text). */
export async function buildBundle(outDir: string, label: string): Promise<void> {
  const before = { label: process.env.VITE_BUILD_LABEL, env: process.env.NODE_ENV };
  process.env.VITE_BUILD_LABEL = label;
  // The test runner's NODE_ENV ("test") would make Vite build a development bundle.
  process.env.NODE_ENV = 'production';
  try {
    await build({
      configFile: 'vite.config.ts',
      mode: 'production',
      logLevel: 'error',
      build: { outDir, emptyOutDir: true },
    });
  } finally {
    restore('VITE_BUILD_LABEL', before.label);
    restore('NODE_ENV', before.env);
  }
}

function restore(name: string, value: string | undefined): void {
  if (value === undefined) delete process.env[name];
  else process.env[name] = value;
}

/** A preview server of a bundle folder: its address and how to stop it. */
export interface Served {
  url: string;
  close(): Promise<void>;
}

/** Serves `dir` with `vite preview` on a free loopback port. */
export async function serveBundle(dir: string): Promise<Served> {
  const server = await preview({
    configFile: 'vite.config.ts',
    logLevel: 'error',
    build: { outDir: dir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
  });
  open.add(server);
  const address = server.httpServer.address();
  if (!address || typeof address === 'string') throw new Error('preview server has no port');
  return {
    url: `http://127.0.0.1:${address.port}/`,
    close: () =>
      new Promise<void>((done) => {
        open.delete(server);
        server.httpServer.close(() => done());
        (server.httpServer as { closeAllConnections?: () => void }).closeAllConnections?.();
      }),
  };
}

/** Replaces the served folder's files by another bundle's (a new version published in place). */
export function publish(from: string, served: string): void {
  rmSync(served, { recursive: true, force: true });
  cpSync(from, served, { recursive: true });
}

/** Closes every server and removes every folder this file made. */
export function closeBundles(): void {
  closeAll();
}
