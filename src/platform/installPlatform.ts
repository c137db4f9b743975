// Start-up wiring of the platform services: the host's global functions, the advertising manager, and the registry
// members that reach the host (analytics texts, the photo album).

import { debugLog } from '../engine/Log';
import { AdsManager, type AdsService } from './AdsManager';
import type { DebugLog, HostBridge } from './HostBridge';
import { installHostCallbacks } from './hostCallbacks';
import { realNameConfig } from './region/RealNameConfig';
import { managementPlan } from './analytics/ManagementPlan';
import { BannerRoom } from './bannerRoom';
import type { AdsRegistry, GameLoop } from './adsRegistry';

/** The registry members the platform fills in at start-up. */
export interface PlatformRegistry extends AdsRegistry {
  /** The one advertising manager. */
  adsManager: AdsService | undefined;
  /** The last captured photo: a PNG data URL or a canvas that can make one. */
  shotImage: unknown;
  /** Sends one analytics text. */
  EventAnalytics: (text: string) => void;
  /** Writes `shotImage` to the device album, then runs `done`. */
  SaveImageToPhoto: (done?: () => void) => void;
  /** The save store's read (the real-name gate keeps its flag there). */
  GetLocalStorage?(key: string): string | undefined;
  /** The save store's write. */
  SetLocalStorage?(key: string, value: string | number | boolean): void;
}

/** What the platform needs at start-up. */
export interface PlatformDeps {
  /** The registry (`GameManager`). */
  registry: PlatformRegistry;
  /** The host bridge chosen for this page. */
  host: HostBridge;
  /** Where the host looks for the game's global functions (the window). */
  target: object;
  /** The whole game loop: the host pauses it around full-screen advertisements; its timers hold the video guard. */
  loop: () => GameLoop | undefined;
  /** Where diagnostics go. */
  log?: DebugLog;
  /** The game's back action for the app's back key: false when the app may close. */
  back?: () => boolean;
  /** Where the banner's room and the host's insets go (CSS pixels). */
  screen?: {
    setBanner(room: number, height: number): void;
    setHostInsets(top: number, bottom: number): void;
  };
}

/**
 * Installs the host's globals and the registry's host members, and creates the advertising manager at once so the
 * very first scene can already tell the host about its banner. The title screen finds the manager in place. A host
 * that shows no advertisements turns `isHasAd` off first.
 */
export function installPlatform(deps: PlatformDeps): AdsService {
  const { registry: gm, host } = deps;
  const log = deps.log ?? debugLog;
  // A host without advertising (the web release) puts every feature on its advertising-off path.
  if (host.advertising === false) gm.isHasAd = false;
  // The web release's service worker and background caching (the web host only, never inside the app).
  host.webRelease?.start();
  const screen = deps.screen;
  const room = new BannerRoom((px, height) => screen?.setBanner(px, height));
  installHostCallbacks(deps.target, {
    registry: gm,
    loop: deps.loop,
    log,
    back: deps.back,
    screen: { bannerHeight: (dp) => room.setHeight(dp), insets: (t, b) => screen?.setHostInsets(t, b) },
  });
  managementPlan.initTalkingData(gm.channel);
  realNameConfig.useStore({
    GetLocalStorage: (key) => gm.GetLocalStorage?.(key),
    SetLocalStorage: (key, value) => gm.SetLocalStorage?.(key, value),
  });
  gm.EventAnalytics = (text) => sendAnalytics(gm, host, text, log);
  gm.SaveImageToPhoto = (done) => {
    if (saveImageToAlbum(host, gm.shotImage, log)) runGuarded(done, log);
  };
  return ensureAdsManager(gm, host, () => deps.loop()?.timers, log, room);
}

/**
 * The advertising manager of the registry, created on first use: initialised (`AdInit`) when advertising is on,
 * left uninitialised when it is off.
 */
export function ensureAdsManager(
  gm: PlatformRegistry,
  host: HostBridge,
  timers?: () => GameLoop['timers'] | undefined,
  log: DebugLog = debugLog,
  bannerRoom?: BannerRoom,
): AdsService {
  if (gm.adsManager !== undefined) return gm.adsManager;
  const ads = new AdsManager({
    host,
    registry: gm,
    log,
    ...(timers ? { timers } : {}),
    ...(bannerRoom ? { bannerRoom } : {}),
  });
  gm.adsManager = ads;
  if (gm.isHasAd) ads.AdInit();
  return ads;
}

/** `EventAnalytics`: the host's "EventAnalytics" in an Android build; elsewhere the text only goes to the log. */
export function sendAnalytics(gm: { channel: string }, host: HostBridge, text: string, log: DebugLog): void {
  if (typeof text !== 'string' || text === '') return;
  if (gm.channel === 'apk') host.call('EventAnalytics', text);
  else log('analytics:', text);
}

/** The PNG data URL of a picture: a data URL as it is, or a canvas encoded; undefined for anything else. */
export function pngDataUrlOf(image: unknown): string | undefined {
  if (typeof image === 'string') return image.startsWith('data:image/png;base64,') ? image : undefined;
  const canvas = image as { toDataURL?: (type?: string) => string } | null | undefined;
  if (typeof canvas?.toDataURL !== 'function') return undefined;
  const url = canvas.toDataURL('image/png');
  return typeof url === 'string' && url.startsWith('data:image/png;base64,') ? url : undefined;
}

/**
 * Writes a picture into the device album through the host's "SaveImageToPhoto" (one PNG data URL; the host answers
 * whether it was saved). Answers true only for a confirmed save; a missing picture or a failure is logged.
 */
export function saveImageToAlbum(host: HostBridge, image: unknown, log: DebugLog): boolean {
  let url: string | undefined;
  try {
    url = pngDataUrlOf(image);
  } catch (err) {
    log('photo could not be encoded:', err);
    return false;
  }
  if (url === undefined) {
    log('no photo to save');
    return false;
  }
  const saved = host.call('SaveImageToPhoto', url) === true;
  if (!saved) log('the album save failed');
  return saved;
}

function runGuarded(fn: (() => void) | undefined, log: DebugLog): void {
  try {
    fn?.();
  } catch (err) {
    log('album save completion failed:', err);
  }
}
