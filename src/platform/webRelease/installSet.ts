// What the web release's service worker keeps, shared by the worker and the page: which files it installs with the
// code (what the title and the hub need) and which it caches in the background, the caches' names, and the
// messages between the page and the worker.

/** The cache of the files fetched in the background (and on first use), one entry per file and revision. */
export const BUNDLE_CACHE = 'plumette-bundle';
/** The cache of the remote configuration: the last copy fetched, for offline starts. */
export const REMOTE_CACHE = 'plumette-remote';

/** One file of the bundle as the build lists it: its path below the worker's folder and its content revision. */
export interface BundleFile {
  url: string;
  revision: string | null;
}

/** Folders installed whole: the interface pictures, sounds, fonts and the avatar's skeleton. */
const INSTALL_FOLDERS = /^(assets|web|fonts|audio|ui|apkSpine)\//;
/** A wardrobe picture (`PlumettePartDressUp/<name>.png`). */
const PART_PICTURE = /^PlumettePartDressUp\/([^/]+)\.(png|jpg)$/;

/**
 * Whether a file is installed with the code: the page, the code, the web manifest and icons, every document at the
 * bundle's top (the boot documents and the picture manifest), the installed folders, and the pictures of the hub's
 * first look (`hubPictures`, by picture name).
 */
export function isInstallFile(path: string, hubPictures: ReadonlySet<string>): boolean {
  if (path === 'index.html' || path === 'manifest.webmanifest') return true;
  if (INSTALL_FOLDERS.test(path) || /^[^/]+\.json$/.test(path)) return true;
  const part = PART_PICTURE.exec(path);
  return part !== null && hubPictures.has(part[1] as string);
}

/** The key a file's copy is kept under: its address with its revision, so a changed file is fetched again. */
export function bundleCacheKey(absoluteUrl: string, revision: string | null): string {
  if (revision === null) return absoluteUrl;
  const url = new URL(absoluteUrl);
  url.searchParams.set('__rev', revision);
  return url.href;
}

/** Page to worker: which background files are not cached yet. Answered on the message's port. */
export interface MissingRequest {
  type: 'bundle-missing';
}
/** Page to worker: fetch and keep these background files. Answered on the message's port with `FetchAnswer`. */
export interface FetchRequest {
  type: 'bundle-fetch';
  /** Absolute addresses of background files. */
  urls: string[];
}
/** Worker to page: how many of the files asked for are kept now. */
export interface FetchAnswer {
  kept: number;
}
/** Page to worker: the waiting version takes over (the page reloads when it has). */
export interface SkipWaitingRequest {
  type: 'skip-waiting';
}
/** Every message the page sends the worker. */
export type PageMessage = MissingRequest | FetchRequest | SkipWaitingRequest;

/** Worker to page: the answer to `MissingRequest`. */
export interface MissingAnswer {
  /** Addresses (absolute) of the background files not cached yet. */
  missing: string[];
  /** How many background files there are in all. */
  total: number;
}
