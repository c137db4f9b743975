// Node test setup: a navigator before pixi is imported, and a DOM adapter drawing with @napi-rs/canvas so Pixi
// containers, sprites, graphics, text and Spine (autoUpdate false) work without a browser. Resource URLs that
// are not http(s) are read from data/ (the bundle the dev server serves at the web root).
import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import { existsSync, readFileSync } from 'node:fs';
import { createCanvas, GlobalFonts, Image } from '@napi-rs/canvas';
import { GAME_FONT_FACES } from '../../src/engine/gameFonts.ts';
import type { ICanvas, ICanvasRenderingContext2D } from 'pixi.js';

(globalThis as { navigator?: unknown }).navigator ??= { userAgent: 'node' };

const { DOMAdapter } = await import('pixi.js');

const dataDir = resolve(import.meta.dirname, '../../data');

// The game's own fonts, as the page loads them: texts measure and draw the same without any system font.
for (const face of GAME_FONT_FACES) {
  const file = resolve(dataDir, face.path);
  if (existsSync(file)) GlobalFonts.register(readFileSync(file), face.family);
}

// The 2D context class, whose prototype Pixi inspects.
const context2d = Object.getPrototypeOf(createCanvas(1, 1).getContext('2d')).constructor as {
  prototype: ICanvasRenderingContext2D;
};

// Pixi's renderer checks the WebGL class exists; nothing in Node renders through it.
class NoWebGL {}

async function fetchResource(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
  if (/^(https?|data|blob):/i.test(url)) return fetch(input, init);
  const rel = decodeURIComponent(url.replace(/^file:\/\/\/?/i, '').split(/[?#]/)[0])
    .replace(/^(\.\/)+/, '')
    .replace(/^\/+/, '');
  const file = resolve(dataDir, rel);
  if (!file.startsWith(dataDir)) return new Response(null, { status: 403 });
  try {
    return new Response(await readFile(file), { status: 200 });
  } catch {
    return new Response(null, { status: 404, statusText: 'Not Found' });
  }
}

DOMAdapter.set({
  createCanvas: (width?: number, height?: number) =>
    createCanvas(width ?? 1, height ?? 1) as unknown as ICanvas,
  createImage: () => new Image() as unknown as HTMLImageElement,
  getCanvasRenderingContext2D: () => context2d,
  getWebGLRenderingContext: () => NoWebGL as unknown as typeof WebGLRenderingContext,
  getNavigator: () => ({ userAgent: 'node', gpu: null }),
  getBaseUrl: () => 'file:///',
  getFontFaceSet: () => null,
  fetch: fetchResource,
  parseXML: () => {
    throw new Error('XML parsing is not available in Node tests');
  },
});
