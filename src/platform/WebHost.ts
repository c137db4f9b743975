// The web host: the game as a page of its own, outside the app. No advertising at all (the game takes its
// advertising-off path), the photo album is a PNG download, store and rating pages open as links in a new tab, and
// the language is the browser's. It answers every host method of the table, so the game needs no special case.

import { bridgeLog, type DebugLog, type HostArg, type HostBridge, type HostResult } from './HostBridge';
import { browserLanguages, deviceLanguage } from './deviceLanguage';
import { checkArgs, isHostMethod } from './hostMethods';
import { callGameLater, windowEndpoint, type GameEndpoint, type HostToGame } from './hostToGame';
import { WebRelease } from './webRelease/WebRelease';
import { DEFAULT_STORE_PAGE, OWN_PACKAGE, downloadPng, openLink, storePageUrl } from './pageLinks';

/** The remote-configuration file the overseas build reads. */
export const WEB_CONFIG_NAME = 'config-oversea051117.json';

/** Options of the web host. */
export interface WebHostOptions {
  /** The page's query (`?lang=` overrides the browser's language). */
  params?: URLSearchParams;
  /** The browser's languages (navigator.languages by default). */
  languages?: readonly string[];
  /** The page's document (downloads and links). */
  doc?: Document;
  /** Where the game's globals are (the window by default). */
  endpoint?: GameEndpoint;
  /** The store page address with `{id}` for the package name (the build setting `VITE_STORE_PAGE`). */
  storePage?: string;
  /** Opens a link (a new tab by default). */
  open?: (url: string) => void;
  /** Where diagnostics go. */
  log?: DebugLog;
  /** Milliseconds now (download names). */
  now?: () => number;
  /** The release services (the page's own by default). */
  release?: WebRelease;
}

/** The store page template the build names, else the default one. */
function storePageSetting(): string {
  const env = (import.meta as { env?: Record<string, string | undefined> }).env;
  const value = env?.VITE_STORE_PAGE?.trim();
  return value && value.includes('{id}') ? value : DEFAULT_STORE_PAGE;
}

/** The host of the web release. */
export class WebHost implements HostBridge {
  /** Always "web". */
  readonly kind = 'web' as const;
  /** The web release shows no advertisements. */
  readonly advertising = false;
  /** Offline play, updates and save files. */
  readonly webRelease: WebRelease;

  private readonly language: string;
  private readonly doc: Document | undefined;
  private readonly endpoint: GameEndpoint;
  private readonly storePage: string;
  private readonly open: (url: string) => void;
  private readonly log: DebugLog;
  private readonly now: () => number;

  /** A web host for the page. */
  constructor(opts: WebHostOptions = {}) {
    const params = opts.params ?? new URLSearchParams(typeof location === 'undefined' ? '' : location.search);
    this.language = deviceLanguage(opts.languages ?? browserLanguages(), params.get('lang'));
    this.doc = opts.doc ?? (typeof document === 'undefined' ? undefined : document);
    this.endpoint = opts.endpoint ?? windowEndpoint;
    this.storePage = opts.storePage ?? storePageSetting();
    this.log = opts.log ?? bridgeLog;
    this.now = opts.now ?? (() => Date.now());
    this.webRelease =
      opts.release ??
      new WebRelease({
        serviceWorker: typeof navigator === 'undefined' ? undefined : navigator.serviceWorker,
        storage: typeof navigator === 'undefined' ? undefined : navigator.storage,
        doc: this.doc,
        log: this.log,
      });
    this.open =
      opts.open ??
      ((url) => {
        if (this.doc) openLink(this.doc, url);
      });
  }

  /** Answers a host method the way a page can. */
  call(method: string, ...args: HostArg[]): HostResult {
    if (!isHostMethod(method)) {
      this.log('web host: unknown method', method);
      return undefined;
    }
    const problem = checkArgs(method, args);
    if (problem !== undefined) {
      this.log('web host: refused,', problem);
      return undefined;
    }
    switch (method) {
      case 'GetLanguage':
        return this.language;
      case 'GetConfigName':
        return WEB_CONFIG_NAME;
      case 'GetChannel':
        return 'outsea';
      case 'getIntAdFlag':
        return 0;
      case 'ShowRewardVideo':
        // Never asked with advertising off; should it be, no video can be shown.
        this.later((game) => game.APKReward?.VideoFailHandle());
        return undefined;
      case 'EvaluateHandle':
        return this.openStorePage(OWN_PACKAGE);
      case 'JumpToStore':
        this.openStorePage(args[0] as string);
        return undefined;
      case 'wasHWGameInitFinished':
        return true;
      case 'GameLogin':
        this.later((game) => game.ApkCallBack?.LoginCheckHide());
        return undefined;
      case 'SaveImageToPhoto':
        if (downloadPng(this.doc, args[0] as string, this.now())) return true;
        this.log('web host: SaveImageToPhoto needs a PNG data URL');
        return false;
      default:
        // Banners, interstitials, analytics, the splash picture, privacy and exit: nothing on a web page.
        return undefined;
    }
  }

  /** Opens a package's store page; answers whether it was opened (refused for anything but a package name). */
  private openStorePage(id: string): boolean {
    const url = storePageUrl(id, this.storePage);
    if (url === undefined) {
      this.log('web host: not a package name', id);
      return false;
    }
    this.open(url);
    return true;
  }

  /** Calls into the game on a later macrotask, as a device's callbacks arrive; errors go to the log. */
  private later(fn: (game: Partial<HostToGame>) => void): void {
    callGameLater(this.endpoint, this.log, 'web host', fn);
  }
}
