// The advertising manager (`GameManager.adsManager`): asks the host for rewarded videos, banners and interstitials
// and holds the one reusable "ask for a rewarded video" operation every video button uses.

import { debugLog } from '../engine/Log';
import { APKReward, currentAPKReward } from './APKReward';
import type { DebugLog, HostBridge } from './HostBridge';
import { loopOf, type AdsRegistry, type OneShotTimers } from './adsRegistry';
import { grantReward, PLACEMENT_REWARD, type PlacementCode, type VideoRewardTarget } from './rewardDispatch';
import { managementPlan, type ManagementPlan } from './analytics/ManagementPlan';

/** Seconds the `isShowVideo` guard holds after a request. */
export const VIDEO_GUARD_SECONDS = 1;

/** The only interstitial place this build asks the host for. */
export const INTERSTITIAL_NORMAL = 'normal';

/** The click sound every button plays first: clip 0 on channel 0. */
export const CLICK_CHANNEL = 0;
/** See `CLICK_CHANNEL`. */
export const CLICK_CLIP = 0;

/** `BannerHandle` kinds: 1 a plain scene start, 2 when `isShowBannerLoadScene` is set. */
export const BANNER_KIND_PLAIN = 1;
/** See `BANNER_KIND_PLAIN`. */
export const BANNER_KIND_LOAD_SCENE = 2;

/** One rewarded-video request from a video button. */
export interface RewardVideoRequest {
  /** The object that asked; the reward calls its operation (`curVideoItem`). */
  item: VideoRewardTarget;
  /** The placement code sent to the host; the reward kind (`videoType`) follows from it (`PLACEMENT_REWARD`). */
  code: PlacementCode;
  /** What the video is for, as the mini-game channels' analytics name it: the item's PartType, the store's SuitId. */
  detail?: string | number;
}

/** How a request ended at once: ignored (guard set), granted without a video, or sent to the host. */
export type RewardVideoResult = 'busy' | 'granted' | 'requested';

/** What the manager needs. */
export interface AdsManagerDeps {
  /** The host bridge. */
  host: HostBridge;
  /** The registry (`GameManager`). */
  registry: AdsRegistry;
  /**
   * Timers for the 1-second guard: the game clock's (it stops with the host's pause, like a scene timer, but also
   * outlives the scene, so a scene change within the second cannot leave every video button locked). Defaults to
   * the current scene's engine clock.
   */
  timers?: () => OneShotTimers | undefined;
  /** Plays the click sound (the current audio manager's clip 0 by default). */
  playClick?: () => void;
  /** Where diagnostics go. */
  log?: DebugLog;
  /** The mini-game channels' analytics (the shared plan by default). */
  analytics?: Pick<ManagementPlan, 'videoStarted'>;
  /** Told whether the banner may show, so the screen keeps its room. */
  bannerRoom?: { setAllowed(allowed: boolean): void };
}

/** The advertising manager as the registry and the scenes use it (`GameManager.adsManager`). */
export interface AdsService {
  /** Whether a rewarded video is believed ready; going to the background while one plays clears it. */
  isVideoLoaded: boolean;
  /** Whether `AdInit` has run. */
  readonly initialised: boolean;
  /** Asks for a rewarded video, as every video button does. */
  requestRewardVideo(req: RewardVideoRequest): RewardVideoResult;
  /** Shows a rewarded video for a placement code. */
  ShowVideo(code: number): void;
  /** Asks the host for an interstitial at a named place. */
  ShowInterstitial(placeName: string, kind?: number): void;
  /** Tells the host whether the scene at `sceneIndex` may show the banner. */
  sceneBanner(sceneIndex: number): void;
  /** A scene with a banner started (kind 1 or 2). */
  BannerHandle(kind: number): void;
  /** A scene without a banner started. */
  HideBannerHandle(): void;
  /** A panel opened over a scene without banner: the banner may show while it is open. */
  ShowBanner(): void;
  /** Hides the banner. */
  HideBanner(): void;
  /** Passes the remote configuration's intervals to the host. */
  SetAdParams(intVideoShowInterval: number, toVideoCloseInterval: number, splashDeltaTime: number): void;
  /** Marks the rewarded video as not loaded. */
  markVideoNotLoaded(): void;
}

/** The advertising manager. */
export class AdsManager implements AdsService {
  /** Whether a rewarded video is believed ready; going to the background while one plays clears it. */
  isVideoLoaded = true;
  /** The banner kind last asked for by a scene start (0 none yet). */
  bannerKind = 0;
  /** Whether `AdInit` has run. */
  initialised = false;

  private readonly host: HostBridge;
  private readonly gm: AdsRegistry;
  private readonly timers: () => OneShotTimers | undefined;
  private readonly playClick: () => void;
  private readonly log: DebugLog;
  private readonly sharedReward: APKReward;
  private readonly analytics: Pick<ManagementPlan, 'videoStarted'>;
  private readonly bannerRoom: { setAllowed(allowed: boolean): void } | undefined;

  /** A manager over the host and the registry. */
  constructor(deps: AdsManagerDeps) {
    this.host = deps.host;
    this.gm = deps.registry;
    this.log = deps.log ?? debugLog;
    this.timers = deps.timers ?? (() => loopOf(this.gm.curScene)?.timers);
    this.playClick = deps.playClick ?? (() => this.gm.audioManager?.PlaySound(CLICK_CHANNEL, CLICK_CLIP));
    this.sharedReward = new APKReward(this.gm, this.log);
    this.analytics = deps.analytics ?? managementPlan;
    this.bannerRoom = deps.bannerRoom;
  }

  /** Called once when the title screen creates the manager; the host's SDKs start on their own. */
  AdInit(): void {
    this.initialised = true;
  }

  /**
   * Asks for a rewarded video, as every video button does: click sound; nothing while a request is under way;
   * with advertising off the reward is granted at once; otherwise the 1-second guard, the asking object and reward
   * kind are noted, and the host is asked with the placement code.
   */
  requestRewardVideo(req: RewardVideoRequest): RewardVideoResult {
    const gm = this.gm;
    try {
      this.playClick();
    } catch (err) {
      this.log('click sound failed:', err);
    }
    if (gm.isShowVideo) return 'busy';
    const kind = PLACEMENT_REWARD[req.code];
    if (!gm.isHasAd) {
      grantReward(kind, req.item, this.log);
      return 'granted';
    }
    const timers = this.timers();
    if (timers !== undefined) {
      gm.isShowVideo = true;
      timers.once(VIDEO_GUARD_SECONDS, () => (gm.isShowVideo = false));
    } else {
      this.log('no game timers: video request made without its guard');
    }
    gm.curVideoItem = req.item;
    gm.videoType = kind;
    gm.isVideoPaid = false;
    this.analytics.videoStarted(req.code, req.detail);
    this.ShowVideo(req.code);
    return 'requested';
  }

  /** Shows a rewarded video for the placement: the host's "ShowRewardVideo"; other builds fail at once. */
  ShowVideo(code: number): void {
    if (this.gm.channel === 'apk') {
      this.host.call('ShowRewardVideo', code);
      return;
    }
    this.log('no rewarded video on channel', this.gm.channel);
    currentAPKReward(this.gm, this.sharedReward).VideoFailHandle();
  }

  /**
   * Asks the host for an interstitial at a named place. This build serves only "normal" (after the curtain closes
   * over a scene change); the host decides from its interval settings whether one is due.
   */
  ShowInterstitial(placeName: string, _kind = 0): void {
    const gm = this.gm;
    if (!gm.isHasAd || gm.channel !== 'apk' || gm.subChannel !== 'outsea') return;
    if (placeName !== INTERSTITIAL_NORMAL) return;
    this.host.call('ShowInterstitial', placeName);
  }

  /** Tells the host whether the scene at `sceneIndex` may show the banner (with advertising on). */
  sceneBanner(sceneIndex: number): void {
    const gm = this.gm;
    if (!gm.isHasAd || gm.channel !== 'apk') return;
    const allowed = gm.isShowBanners[sceneIndex] === true;
    this.host.call('IsBannerCanShow', allowed);
    this.bannerRoom?.setAllowed(allowed);
  }

  /** A scene with a banner started (kind 1 or 2); on Android the banner follows "IsBannerCanShow". */
  BannerHandle(kind: number): void {
    this.bannerKind = kind;
  }

  /** A scene without a banner started; on Android "IsBannerCanShow" (false) already hid it. */
  HideBannerHandle(): void {
    this.bannerKind = 0;
  }

  /** A panel opened over a scene without banner: the banner may show while it is open. */
  ShowBanner(): void {
    const gm = this.gm;
    if (!gm.isHasAd || gm.channel !== 'apk') return;
    this.host.call('IsBannerCanShow', true);
    this.bannerRoom?.setAllowed(true);
  }

  /** Hides the banner ("oppo" hides its native banner first). */
  HideBanner(): void {
    const gm = this.gm;
    if (gm.channel !== 'apk') return;
    if (gm.subChannel === 'oppo') this.host.call('HideNativeBanner');
    this.host.call('HideBanner');
    this.bannerRoom?.setAllowed(false);
  }

  /** Passes the remote configuration's intervals to the host (whole seconds). */
  SetAdParams(intVideoShowInterval: number, toVideoCloseInterval: number, splashDeltaTime: number): void {
    if (this.gm.channel !== 'apk') return;
    const whole = (n: number): number => (Number.isFinite(n) ? Math.trunc(n) : 0);
    this.host.call(
      'SetAdParams',
      whole(intVideoShowInterval),
      whole(toVideoCloseInterval),
      whole(splashDeltaTime),
    );
  }

  /** Marks the rewarded video as not loaded (the app went to the background while one played). */
  markVideoNotLoaded(): void {
    this.isVideoLoaded = false;
  }
}
