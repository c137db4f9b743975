// The development host: runs inside the page and behaves like the Android host of the overseas build, so the game
// can be played and tested in a desktop browser without special cases. It answers every host method, draws the
// advertising and system pages as DOM (DevHostView), and reaches the game through the same global functions the
// Android app calls. Its timers are the browser's own: the host lives outside the game loop.

import { bridgeLog, type DebugLog, type HostArg, type HostBridge, type HostResult } from './HostBridge';
import { DESKTOP_LANGUAGE, deviceLanguage } from './deviceLanguage';
import { DevHostView } from './DevHostView';
import { checkArgs, isHostMethod } from './hostMethods';
import { InterstitialPacer, secondsParam } from './InterstitialPacer';
import { callGameLater, windowEndpoint, type GameEndpoint, type HostToGame } from './hostToGame';
import { appendBounded, HOST_BANNER_DP, type HostCallRecord, type VideoOutcome } from './TestHost';
import { downloadPng } from './pageLinks';

/** The remote-configuration file the overseas build's host names. */
export const DEV_CONFIG_NAME = 'config-oversea051117.json';

/** Seconds a development rewarded video runs unless `?adSeconds=` says otherwise. */
export const DEV_VIDEO_SECONDS = 5;

/** Milliseconds a watched development video shows "Reward granted" before it closes by itself. */
export const DEV_VIDEO_END_HOLD_MS = 1500;

/** Milliseconds before the development interstitial offers its close button. */
export const DEV_INTERSTITIAL_CLOSE_MS = 2000;

/** Milliseconds after which an unattended development interstitial closes by itself. */
export const DEV_INTERSTITIAL_AUTO_CLOSE_MS = 6000;

/** What "getIntAdFlag" answers while an interstitial is on screen. */
export const INTERSTITIAL_SHOWING_FLAG = 4;

/** The only interstitial place this build's host serves. */
export const INTERSTITIAL_PLACE = 'normal';

/** One answered host call, kept for inspection from the console. */
export interface DevHostCall {
  method: string;
  args: HostArg[];
  result: HostResult;
}

/** Options of the development host. */
export interface DevHostOptions {
  /** The page's query (`?lang=`, `?adSeconds=`, `?adFail=1`, `?adInterval=`, `?rate=0`). */
  params?: URLSearchParams;
  /** The document to draw into (the page's by default). */
  doc?: Document;
  /** Where the game's globals are (the window by default). */
  endpoint?: GameEndpoint;
  /** The build's sub-channel, answered by "GetChannel". */
  subChannel?: string;
  /** Where the call log goes. */
  log?: DebugLog;
  /** Milliseconds now (for the interstitial intervals). */
  now?: () => number;
}

/** Reads `?adSeconds=N` (a whole number of seconds, 0 to 600), else the default. */
export function videoSecondsFrom(params: URLSearchParams): number {
  const n = secondsParam(params.get('adSeconds'));
  return n === undefined ? DEV_VIDEO_SECONDS : Math.min(600, n);
}

/** The in-page host that stands in for the Android app. */
export class DevHost implements HostBridge {
  /** Always "dev". */
  readonly kind = 'dev' as const;
  /** The latest calls answered (up to `CALL_LOG_LIMIT`). */
  readonly history: DevHostCall[] = [];
  /** The same calls as method and arguments, in the test host's form (what `gameTest.host.calls` shows). */
  readonly calls: HostCallRecord[] = [];
  /** The latest analytics texts sent ("EventAnalytics", up to `CALL_LOG_LIMIT`). */
  readonly analytics: string[] = [];
  /** The last interval settings from "SetAdParams": video interval, after-video interval, splash delta (seconds). */
  adParams: [number, number, number] = [30, 0, 0];
  /** The last "SetIsCountVideoCloseTime" value. */
  countVideoCloseTime = true;

  private readonly params: URLSearchParams;
  private readonly language: string;
  private readonly videoSeconds: number;
  private readonly subChannel: string;
  private readonly endpoint: GameEndpoint;
  private readonly log: DebugLog;
  private readonly now: () => number;
  private readonly doc: Document | undefined;
  private viewCache: DevHostView | undefined;
  private readonly pacer: InterstitialPacer;
  /** A rewarded video was accepted and has not been closed yet. */
  private videoBusy = false;
  /** An interstitial was accepted and has not been closed yet. */
  private interstitialBusy = false;
  /** The banner's height was told to the game. */
  private bannerReported = false;
  /** Set by a test: videos end by themselves this way instead of waiting for the player. */
  private scripted: VideoOutcome | undefined;

  /** A development host for the page (or the given document). */
  constructor(opts: DevHostOptions = {}) {
    this.params = opts.params ?? new URLSearchParams(typeof location === 'undefined' ? '' : location.search);
    // A desktop browser plays in Chinese unless the page names a language (`?lang=en`).
    this.language = deviceLanguage([DESKTOP_LANGUAGE], this.params.get('lang'));
    this.videoSeconds = videoSecondsFrom(this.params);
    this.subChannel = opts.subChannel ?? 'outsea';
    this.endpoint = opts.endpoint ?? windowEndpoint;
    this.log = opts.log ?? bridgeLog;
    this.now = opts.now ?? (() => Date.now());
    this.doc = opts.doc ?? (typeof document === 'undefined' ? undefined : document);
    // Like the device's host, no interstitial in the first interval after launch (`?adInterval=0`: at every ask).
    this.pacer = new InterstitialPacer(this.now(), secondsParam(this.params.get('adInterval')));
  }

  /** Answers a host method as the device would, logs it and keeps it in `history`. */
  call(method: string, ...args: HostArg[]): HostResult {
    let result: HostResult;
    if (!isHostMethod(method)) {
      this.log('dev host: unknown method', method, args);
    } else {
      const problem = checkArgs(method, args);
      if (problem !== undefined) this.log('dev host: refused,', problem);
      else result = this.answer(method, args);
    }
    appendBounded(this.history, { method, args: [...args], result });
    appendBounded(this.calls, { method, args: [...args] });
    this.log('dev host:', method, args, '→', result);
    return result;
  }

  private answer(method: string, args: HostArg[]): HostResult {
    switch (method) {
      case 'GetLanguage':
        return this.language;
      case 'GetConfigName':
        return DEV_CONFIG_NAME;
      case 'GetChannel':
        return this.subChannel;
      case 'getIntAdFlag':
        return this.interstitialBusy ? INTERSTITIAL_SHOWING_FLAG : 0;
      case 'ShowRewardVideo':
        this.showRewardVideo(args[0] as number);
        return undefined;
      case 'ShowInterstitial':
        this.showInterstitial(args[0] as string);
        return undefined;
      case 'IsBannerCanShow':
        this.view?.setBanner(args[0] === true);
        if (!this.bannerReported) {
          this.bannerReported = true;
          this.later((game) => game.setBannerHeight?.(HOST_BANNER_DP));
        }
        return undefined;
      case 'HideBanner':
      case 'HideNativeBanner':
        this.view?.setBanner(false);
        return undefined;
      case 'SetAdParams':
        this.adParams = [args[0] as number, args[1] as number, args[2] as number];
        this.pacer.configure(this.adParams[0], this.adParams[1]);
        return undefined;
      case 'SetIsCountVideoCloseTime':
        this.countVideoCloseTime = args[0] === true;
        return undefined;
      case 'EventAnalytics':
        appendBounded(this.analytics, args[0] as string);
        console.groupCollapsed(`[analytics] ${args[0] as string}`);
        console.debug('events so far:', [...this.analytics]);
        console.groupEnd();
        return undefined;
      case 'EvaluateHandle':
        // `?rate=0` plays a device whose store app cannot open the rating page.
        if (this.params.get('rate') === '0') return false;
        this.view?.showDialog('Rate this game', 'The store’s rating page would open here.');
        return true;
      case 'JumpToStore':
        this.view?.showDialog('Store page', `${args[1] as string}\n${args[0] as string}`);
        return undefined;
      case 'GoPrivacy':
        this.view?.showDialog('Privacy policy', 'The privacy policy page would open here.');
        return undefined;
      case 'SuperFun':
        this.view?.showDialog('Game box', 'The store’s game box would open here.');
        return undefined;
      case 'DoExit':
        this.view?.showDialog('Exit', 'The app would close here.');
        return undefined;
      case 'wasHWGameInitFinished':
        return true;
      case 'GameLogin':
        // The store login succeeds at once.
        this.later((game) => game.ApkCallBack?.LoginCheckHide());
        return undefined;
      case 'SaveImageToPhoto':
        return this.savePhoto(args[0] as string);
      default:
        // removeSplashImage: the page has no launch picture of its own.
        return undefined;
    }
  }

  private get view(): DevHostView | undefined {
    if (this.viewCache === undefined && this.doc?.body) this.viewCache = new DevHostView(this.doc);
    return this.viewCache;
  }

  /**
   * Makes the following rewarded videos end by themselves, without the overlay: watched ("show"), not available
   * ("fail"), closed early ("close") or never ("none"), with the pause and resume a device sends around a shown ad.
   */
  setVideo(outcome: VideoOutcome): void {
    this.scripted = outcome;
  }

  private showRewardVideo(placement: number): void {
    if (this.scripted !== undefined) {
      this.scriptedVideo(this.scripted);
      return;
    }
    const view = this.view;
    // No fill (or a video already under way, or no page to draw in): the request fails, as a device's would.
    if (this.params.get('adFail') === '1' || view === undefined || this.videoBusy) {
      this.later((game) => game.APKReward?.VideoFailHandle());
      return;
    }
    this.videoBusy = true;
    this.later((game) => {
      game.setPauseGame?.();
      view.showVideo(this.videoSeconds, DEV_VIDEO_END_HOLD_MS, placement, {
        onWatched: () => this.later((g) => g.APKReward?.VideoShowHandle()),
        onClose: (watched) => {
          this.videoBusy = false;
          this.pacer.videoClosed(this.now());
          this.later((g) => {
            g.setGameResume?.();
            // Closed before the end: the video was shown, so no failure; the early close alone settles it.
            g.APKReward?.VideoClose(watched ? 1 : 2);
          });
        },
      });
    });
  }

  private scriptedVideo(outcome: VideoOutcome): void {
    if (outcome === 'none') return;
    this.later((game) => {
      const reward = game.APKReward;
      if (outcome === 'fail') {
        reward?.VideoFailHandle();
        return;
      }
      game.setPauseGame?.();
      if (outcome === 'show') reward?.VideoShowHandle();
      game.setGameResume?.();
      reward?.VideoClose(outcome === 'show' ? 1 : 2);
      this.pacer.videoClosed(this.now());
    });
  }

  private showInterstitial(place: string): void {
    const view = this.view;
    if (place !== INTERSTITIAL_PLACE || view === undefined || this.interstitialBusy || this.videoBusy) return;
    // The host decides whether one is due: at most one per interval, and not right after a rewarded video.
    if (!this.pacer.take(this.now())) {
      this.log('dev host: interstitial not due yet');
      return;
    }
    this.interstitialBusy = true;
    this.later((game) => {
      game.setPauseGame?.();
      view.showInterstitial(DEV_INTERSTITIAL_CLOSE_MS, DEV_INTERSTITIAL_AUTO_CLOSE_MS, place, () => {
        this.interstitialBusy = false;
        this.later((g) => g.setGameResume?.());
      });
    });
  }

  /** Saves a PNG data URL as a download (the album of a desktop browser); anything else is refused. */
  private savePhoto(dataUrl: string): boolean {
    if (downloadPng(this.doc, dataUrl, this.now())) return true;
    this.log('dev host: SaveImageToPhoto needs a PNG data URL');
    return false;
  }

  /** Calls into the game on a later macrotask, as the device's callbacks arrive; errors go to the log. */
  private later(fn: (game: Partial<HostToGame>) => void): void {
    callGameLater(this.endpoint, this.log, 'dev host', fn);
  }
}
