/// <reference lib="webworker" />
// The web release's service worker. At install it keeps the code and what the title and the hub need (Workbox
// precaching, by revision); every other file of the bundle is kept on first use and fetched in the background by
// the page (it asks which are missing), so that after one complete load every scene plays offline. A new version
// installs beside the running one and waits: it takes over only when the page asks (at the next start, offered by
// the title) or once every page of the old one is closed, so code never changes under a running scene.

import { cleanupOutdatedCaches, precacheAndRoute, type PrecacheEntry } from 'workbox-precaching';
import {
  BUNDLE_CACHE,
  REMOTE_CACHE,
  bundleCacheKey,
  isInstallFile,
  type BundleFile,
  type FetchAnswer,
  type MissingAnswer,
  type PageMessage,
} from './platform/webRelease/installSet';

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: (string | PrecacheEntry)[] };
declare const __HUB_LOOK_PICTURES__: string[];

const files: BundleFile[] = self.__WB_MANIFEST.map((e) =>
  typeof e === 'string' ? { url: e, revision: null } : { url: e.url, revision: e.revision ?? null },
);
const hub = new Set(__HUB_LOOK_PICTURES__);
const installed = files.filter((f) => isInstallFile(f.url, hub));
/** The background files by absolute address, with the key of their current revision. */
const background = new Map(
  files
    .filter((f) => !isInstallFile(f.url, hub))
    .map((f) => {
      const url = new URL(f.url, self.registration.scope).href;
      return [url, bundleCacheKey(url, f.revision)] as const;
    }),
);

// The page is opened with queries (`?lang=en`): any query still finds the installed page.
precacheAndRoute(installed, { ignoreURLParametersMatching: [/.*/] });
cleanupOutdatedCaches();

self.addEventListener('activate', (event) => {
  // Copies of files this version no longer lists (changed or removed) go; the open pages come under this
  // version (on a first visit, so the background caching passes through it).
  event.waitUntil(
    (async () => {
      const cache = await caches.open(BUNDLE_CACHE);
      const current = new Set(background.values());
      for (const request of await cache.keys()) {
        if (!current.has(request.url)) await cache.delete(request);
      }
      await self.clients.claim();
    })(),
  );
});

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  url.search = '';
  const key = background.get(url.href);
  if (key !== undefined) {
    event.respondWith(fromBundle(event, url.href, key));
    return;
  }
  // The remote configuration: the network first, the last copy when offline.
  if (request.url.endsWith('.json') && !request.url.startsWith(self.registration.scope)) {
    event.respondWith(networkFirst(event, request));
  } else if (request.url.startsWith(new URL('remote/', self.registration.scope).href)) {
    event.respondWith(networkFirst(event, request));
  }
});

/** A background file: the kept copy, else the network (kept for next time). */
async function fromBundle(event: FetchEvent, url: string, key: string): Promise<Response> {
  const cache = await caches.open(BUNDLE_CACHE);
  const kept = await cache.match(key);
  if (kept) return kept;
  const response = await fetch(url);
  if (response.ok) event.waitUntil(cache.put(key, response.clone()));
  return response;
}

async function networkFirst(event: FetchEvent, request: Request): Promise<Response> {
  const cache = await caches.open(REMOTE_CACHE);
  try {
    const response = await fetch(request);
    if (response.ok) event.waitUntil(cache.put(request.url, response.clone()));
    return response;
  } catch (err) {
    const kept = await cache.match(request.url);
    if (kept) return kept;
    throw err;
  }
}

self.addEventListener('message', (event) => {
  const message = event.data as PageMessage | undefined;
  if (message?.type === 'skip-waiting') {
    void self.skipWaiting();
  } else if (message?.type === 'bundle-missing') {
    const port = event.ports[0];
    event.waitUntil(missing().then((answer) => port?.postMessage(answer)));
  } else if (message?.type === 'bundle-fetch') {
    const port = event.ports[0];
    event.waitUntil(keep(message.urls).then((answer) => port?.postMessage(answer)));
  }
});

/** Files fetched at the same time (the game's own loads go on beside them). */
const PARALLEL_FETCHES = 6;

/** Fetches and keeps the background files among `urls`; answers how many are kept now. */
async function keep(urls: readonly string[]): Promise<FetchAnswer> {
  const cache = await caches.open(BUNDLE_CACHE);
  let next = 0;
  let kept = 0;
  const run = async (): Promise<void> => {
    while (next < urls.length) {
      const url = urls[next++] as string;
      const key = background.get(url);
      if (key === undefined) continue;
      try {
        if (await cache.match(key)) {
          kept++;
          continue;
        }
        const response = await fetch(url);
        if (!response.ok) continue;
        await cache.put(key, response);
        kept++;
      } catch {
        // Offline or refused: the page asks again later.
      }
    }
  };
  await Promise.all(Array.from({ length: PARALLEL_FETCHES }, run));
  return { kept };
}

/** Which background files are not kept yet. */
async function missing(): Promise<MissingAnswer> {
  const cache = await caches.open(BUNDLE_CACHE);
  const kept = new Set((await cache.keys()).map((r) => r.url));
  const out: string[] = [];
  for (const [url, key] of background) if (!kept.has(key)) out.push(url);
  return { missing: out, total: background.size };
}
