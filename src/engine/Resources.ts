// Loading from the resource bundle (data/, served at the base URL) by resource path, with a cache. A load that
// fails for a passing reason (the network dropped) is tried again after growing pauses; after the last one it is
// "stalled" until `retryStalled()` (the game asks the player first). A file the bundle does not have, or a
// document that cannot be read, rejects at once; failures are never cached.
import { Assets, DOMAdapter, EventEmitter, Texture } from 'pixi.js';
import { Spine, type SpineFromOptions } from '@esotericsoftware/spine-pixi-v8';
import type { Ticker } from 'pixi.js';
import { isAssetManifest, ManifestIndex } from './AssetManifest';
import { debugLog } from './Log';

/** A sound clip's encoded bytes (Ogg Vorbis or MP3), decoded by the audio channels on first use. */
export interface AudioClip {
  /** The resource path it came from. */
  readonly path: string;
  /** The file's bytes. */
  readonly data: ArrayBuffer;
}

/** What `new Spine(...)` needs for a loaded skeleton: the Assets keys of its skeleton and atlas. */
export interface SkeletonAssets {
  skeleton: string;
  atlas: string;
}

/** Options of createSpine beyond the skeleton. */
export type CreateSpineOptions = Omit<SpineFromOptions, 'skeleton' | 'atlas'>;

/** The answer to an HTTP GET. */
export interface HttpResponse {
  status: number;
  text: string;
}

/** The fetch the resources use (the DOM adapter's by default; tests pass one reading from disk). */
export type Fetcher = (url: string) => Promise<Response>;

/** Seconds between the tries of a load that failed for a passing reason; after the last, the load stalls. */
export const LOAD_RETRY_SECONDS: readonly number[] = [0.5, 1, 2, 4];

/** A load that no retry can mend: the file is not there (an HTTP 4xx answer, a picture not in the bundle). */
export class LoadRefused extends Error {}

/** Whether a failed load is worth trying again (a network error, a server's 5xx), or final. */
export function isPassingFailure(error: unknown): boolean {
  if (error instanceof LoadRefused || error instanceof SyntaxError) return false;
  // Pixi's picture loads report an HTTP answer as "Failed to fetch <url>: <status> <text>".
  const text = error instanceof Error ? error.message : String(error);
  return !/:\s*4\d\d\b/.test(text);
}

/** Events of the loader. */
export interface ResourcesEvents {
  /** Loads have failed through every retry and now wait for `retryStalled()`. Emitted once per stall. */
  stalled: [];
}

/** Picture extensions tried for a path without one, in order. */
export const PICTURE_EXTENSIONS = ['png', 'jpg'] as const;

function defaultBaseUrl(): string {
  const env = (import.meta as { env?: { BASE_URL?: string } }).env;
  return env?.BASE_URL ?? './';
}

function hasExtension(path: string): boolean {
  return /\.[a-z0-9]{2,5}$/i.test(path);
}

/** Options of a Resources loader. */
export interface ResourcesOptions {
  /** Prefix of every resource URL (default: the page's base URL). */
  baseUrl?: string;
  fetch?: Fetcher;
  /** The ticker Spines created here run on (the engine's). */
  ticker?: Ticker;
  /** Waits between retries (real time by default; tests pass an instant one). */
  wait?: (seconds: number) => Promise<void>;
}

/** The resource loader. */
export class Resources extends EventEmitter<ResourcesEvents> {
  /** Prefix of every resource URL. */
  readonly baseUrl: string;
  /** The ticker createSpine ties skeletons to. */
  ticker: Ticker | undefined;
  /**
   * Tells which extension a picture path without one most likely has ("png", "jpg"), or null to try png then
   * jpg. It is tried first (the others after it), so a right guess saves a failed request for every jpg.
   */
  pictureExtension: ((path: string) => string | null) | null = null;
  private readonly fetcher: Fetcher;
  /** The bundle's manifest once read (null: none, pictures are found by trying formats). */
  private manifestIndex: ManifestIndex | null = null;
  /** The manifest's load, which picture loads wait for. */
  private manifestLoad: Promise<void> | null = null;
  private readonly textures = new Map<string, Texture>();
  private readonly texturePromises = new Map<string, Promise<Texture>>();
  /** The URL each loaded picture came from (Pixi's Assets cache keeps it under that URL). */
  private readonly textureUrls = new Map<string, string>();
  private readonly documents = new Map<string, Promise<unknown>>();
  private readonly skeletons = new Map<string, Promise<SkeletonAssets>>();
  private readonly clips = new Map<string, Promise<AudioClip>>();
  /** Whether each picture load under way is awaited by a scene (false: only a background preload wants it). */
  private readonly pictureWanted = new Map<string, { foreground: boolean }>();
  private readonly wait: (seconds: number) => Promise<void>;
  /** Loads waiting for `retryStalled()`. */
  private stalledLoads: (() => void)[] = [];

  /** A loader over the bundle at `baseUrl`. */
  constructor(opts: ResourcesOptions = {}) {
    super();
    this.wait = opts.wait ?? ((seconds) => new Promise((resolve) => setTimeout(resolve, seconds * 1000)));
    const base = opts.baseUrl ?? defaultBaseUrl();
    this.baseUrl = base.endsWith('/') ? base : base + '/';
    this.fetcher = opts.fetch ?? ((url) => DOMAdapter.get().fetch(url));
    this.ticker = opts.ticker;
    // Pictures load on the main thread (createImageBitmap still decodes them off it). Pixi's loading worker is
    // started from a blob: address, which a Content-Security-Policy without blob: workers refuses, and its loads
    // then neither finish nor fail: the curtain would never open.
    Assets.setPreferences({ preferWorkers: false });
  }

  /** The URL of a resource path with the given extension (none added when the path has one). */
  url(path: string, ext?: string): string {
    const clean = path.replace(/^\/+/, '');
    const file = ext && !hasExtension(clean) ? `${clean}.${ext}` : clean;
    return this.baseUrl + file.split('/').map(encodeURIComponent).join('/');
  }

  /**
   * Reads the bundle's manifest ("manifest.json"): from then on every picture is asked for once, in the format the
   * manifest lists, and a picture the bundle lacks fails without a request. Picture loads started before it is in
   * wait for it. When it cannot be read, pictures are found by trying their formats. Answers whether it was read.
   */
  loadManifest(): Promise<boolean> {
    const load = (async (): Promise<boolean> => {
      try {
        const response = await this.request(this.url('manifest.json'));
        const parsed: unknown = JSON.parse(await response.text());
        if (!isAssetManifest(parsed)) throw new Error('not a manifest');
        this.manifestIndex = new ManifestIndex(parsed);
        return true;
      } catch (error) {
        debugLog('manifest unreadable: pictures are found by trying formats', error);
        return false;
      }
    })();
    this.manifestLoad = load.then(() => undefined);
    return load;
  }

  /** The manifest, once read. */
  get manifest(): ManifestIndex | null {
    return this.manifestIndex;
  }

  /**
   * Loads pictures in the background, one after another, so the scenes a player can reach next find them in
   * (`loadTexture` then answers at once). Pictures already in or missing are skipped quietly.
   */
  async preloadTextures(paths: readonly string[]): Promise<void> {
    for (const path of paths) {
      if (this.textures.has(path)) continue;
      await this.loadTexture(path, { background: true }).catch(() => undefined);
    }
  }

  /** Whether loads are waiting for `retryStalled()`. */
  get stalled(): boolean {
    return this.stalledLoads.length > 0;
  }

  /** Tries every stalled load again (the player closed the network popup). */
  retryStalled(): void {
    for (const resume of this.stalledLoads.splice(0)) resume();
  }

  /** A JSON document ("Folder/name" is data/Folder/name.json); cached once loaded. */
  loadJson<T = unknown>(path: string): Promise<T> {
    return this.cached(this.documents, `json:${path}`, async () => {
      const text = await this.fetchResource(this.url(path, 'json'));
      return JSON.parse(text.charCodeAt(0) === 0xfeff ? text.slice(1) : text) as unknown;
    }) as Promise<T>;
  }

  /** A text file (".txt" added when the path has no extension); cached once loaded. */
  loadText(path: string): Promise<string> {
    return this.cached(this.documents, `text:${path}`, () =>
      this.fetchResource(this.url(path, 'txt')),
    ) as Promise<string>;
  }

  /**
   * A picture by resource path: the given extension, or png then jpg. Cached once loaded. A `background` load (a
   * preload nobody waits for yet) gives up after its retries instead of stalling, unless a scene asks for the same
   * picture meanwhile.
   */
  loadTexture(path: string, opts: { background?: boolean } = {}): Promise<Texture> {
    const ready = this.textures.get(path);
    if (ready) return Promise.resolve(ready);
    const pending = this.texturePromises.get(path);
    const wanted = this.pictureWanted.get(path);
    if (pending) {
      if (wanted && opts.background !== true) wanted.foreground = true;
      return pending;
    }
    const want = { foreground: opts.background !== true };
    this.pictureWanted.set(path, want);
    const promise = this.fetchTexture(path, want).then(
      (texture) => {
        this.textures.set(path, texture);
        this.texturePromises.delete(path);
        this.pictureWanted.delete(path);
        return texture;
      },
      (error: unknown) => {
        this.texturePromises.delete(path);
        this.pictureWanted.delete(path);
        throw error;
      },
    );
    this.texturePromises.set(path, promise);
    return promise;
  }

  /** Many pictures at once; rejects if any fails. */
  loadTextures(paths: readonly string[]): Promise<Texture[]> {
    return Promise.all(paths.map((p) => this.loadTexture(p)));
  }

  /** A picture already loaded, or undefined. */
  getTexture(path: string): Texture | undefined {
    return this.textures.get(path);
  }

  /** Whether a picture is loaded. */
  hasTexture(path: string): boolean {
    return this.textures.has(path);
  }

  /** How many picture loads are under way (started and neither arrived nor failed yet). */
  get picturesLoading(): number {
    return this.texturePromises.size;
  }

  /** A picture from an absolute address (downloads; not the bundle). Cached by URL. */
  loadTextureUrl(url: string): Promise<Texture> {
    return this.loadTexture(`url:${url}`);
  }

  /** A Spine skeleton ("apkSpine/girl" is apkSpine/girl.json with apkSpine/girl.atlas and its pages). */
  loadSkeleton(path: string): Promise<SkeletonAssets> {
    return this.cached(this.skeletons, path, async () => {
      const skeleton = this.url(path, 'json');
      const atlas = this.url(path.replace(/\.json$/i, ''), 'atlas');
      if (!Assets.cache.has(skeleton)) Assets.add({ alias: skeleton, src: skeleton });
      if (!Assets.cache.has(atlas)) Assets.add({ alias: atlas, src: atlas });
      await this.persist(() => Assets.load([skeleton, atlas]));
      return { skeleton, atlas };
    });
  }

  /** A new Spine of a skeleton, updated by the engine's ticker (so it pauses with the game). */
  async createSpine(path: string, opts: CreateSpineOptions = {}): Promise<Spine> {
    const assets = await this.loadSkeleton(path);
    const autoUpdate = opts.autoUpdate ?? this.ticker !== undefined;
    return new Spine({ ...opts, ...assets, autoUpdate, ticker: opts.ticker ?? this.ticker });
  }

  /** A sound clip (`ext` added when the path has no extension: the format the audio channels can play). */
  loadAudio(path: string, ext = 'ogg'): Promise<AudioClip> {
    return this.cached(this.clips, `${path}|${ext}`, async () => {
      const response = await this.request(this.url(path, ext));
      return { path, data: await response.arrayBuffer() };
    });
  }

  /** An HTTP GET of any address: the status and body; rejects on a network error, and after `timeoutSeconds`. */
  async fetchText(url: string, opts: { timeoutSeconds?: number } = {}): Promise<HttpResponse> {
    const fetchAll = async (): Promise<HttpResponse> => {
      const response = await this.fetcher(url);
      return { status: response.status, text: await response.text() };
    };
    const seconds = opts.timeoutSeconds;
    if (seconds === undefined) return fetchAll();
    // Real time, not game time: a request that hangs is given up even while the game is paused.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error(`${url}: no answer within ${seconds} s`)), seconds * 1000);
    });
    try {
      return await Promise.race([fetchAll(), timeout]);
    } finally {
      clearTimeout(timer);
    }
  }

  /** Forgets a cached picture (it is loaded again next time); destroys it when `destroy`. */
  unloadTexture(path: string, destroy = false): void {
    const texture = this.textures.get(path);
    this.textures.delete(path);
    if (texture && destroy) texture.destroy(true);
  }

  /**
   * Releases a picture: forgets it here and unloads it from Pixi's cache, which frees its GPU memory. Only for
   * pictures nothing shows any more; the next load fetches it again.
   */
  releaseTexture(path: string): void {
    this.textures.delete(path);
    const url = this.textureUrls.get(path);
    this.textureUrls.delete(path);
    if (url !== undefined && Assets.cache.has(url)) void Assets.unload(url).catch(() => undefined);
  }

  private async fetchTexture(path: string, want: { foreground: boolean }): Promise<Texture> {
    if (path.startsWith('url:')) {
      const texture = await Assets.load<Texture>({ src: path.slice(4), parser: 'texture' });
      this.textureUrls.set(path, path.slice(4));
      return texture;
    }
    if (this.manifestLoad) await this.manifestLoad;
    const index = this.manifestIndex;
    if (index && !hasExtension(path)) {
      const file = index.pictureFile(path);
      if (file === undefined) throw new LoadRefused(`picture "${path}" is not in the bundle`);
      const url = this.url(file);
      const texture = await this.persist(
        () => Assets.load<Texture>({ src: url, parser: 'texture' }),
        () => !want.foreground,
      );
      this.textureUrls.set(path, url);
      return texture;
    }
    const explicit = hasExtension(path) ? null : this.pictureExtension?.(path);
    const candidates = hasExtension(path)
      ? ['']
      : explicit
        ? [explicit, ...PICTURE_EXTENSIONS.filter((e) => e !== explicit)]
        : [...PICTURE_EXTENSIONS];
    let lastError: unknown = new Error(`picture "${path}" not found`);
    for (const ext of candidates) {
      const url = ext ? this.url(path, ext) : this.url(path);
      try {
        const texture = await this.persist(
          () => Assets.load<Texture>({ src: url, parser: 'texture' }),
          () => !want.foreground,
        );
        if (texture instanceof Texture) {
          this.textureUrls.set(path, url);
          return texture;
        }
        lastError = new Error(`"${url}" is not a picture`);
      } catch (e) {
        lastError = e;
      }
    }
    throw lastError;
  }

  private request(url: string): Promise<Response> {
    return this.persist(async () => {
      const response = await this.fetcher(url);
      if (response.status >= 400 && response.status < 500) {
        throw new LoadRefused(`GET ${url} failed: ${response.status}`);
      }
      if (!response.ok) throw new Error(`GET ${url} failed: ${response.status}`);
      return response;
    });
  }

  /**
   * Runs `attempt` until it succeeds: again after each pause of LOAD_RETRY_SECONDS while its failures are passing
   * ones, then (stalled) once `retryStalled()` is called, and so on. A final failure rejects at once; so does a
   * failure after the pauses when `giveUp()` says nobody waits for the load.
   */
  private async persist<T>(attempt: () => Promise<T>, giveUp: () => boolean = () => false): Promise<T> {
    for (;;) {
      for (let tries = 0; ; tries++) {
        try {
          return await attempt();
        } catch (error) {
          if (!isPassingFailure(error)) throw error;
          const pause = LOAD_RETRY_SECONDS[tries];
          if (pause === undefined) {
            if (giveUp()) throw error;
            debugLog('load stalled:', error);
            break;
          }
          await this.wait(pause);
        }
      }
      await new Promise<void>((resume) => {
        const first = this.stalledLoads.length === 0;
        this.stalledLoads.push(resume);
        if (first) {
          // Nobody to ask the player: keep trying, one long pause at a time.
          if (this.listenerCount('stalled') === 0)
            void this.wait(LOAD_RETRY_SECONDS.at(-1) ?? 1).then(() => this.retryStalled());
          else this.emit('stalled');
        }
      });
    }
  }

  private async fetchResource(url: string): Promise<string> {
    return (await this.request(url)).text();
  }

  private cached<T>(map: Map<string, Promise<T>>, key: string, load: () => Promise<T>): Promise<T> {
    const hit = map.get(key);
    if (hit) return hit;
    const promise = load();
    map.set(key, promise);
    // Failures are not kept: the next call tries again.
    promise.catch(() => {
      if (map.get(key) === promise) map.delete(key);
    });
    return promise;
  }
}
