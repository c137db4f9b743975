// The registry fields and scene members advertising reads and writes, as narrow structural views, so the
// advertising modules run over the real `GameManager` in the game and over plain objects in Node tests.

import type { APKRewardEndpoint, ApkCallBackEndpoint } from './hostToGame';
import type { VideoRewardTarget } from './rewardDispatch';

/** A scheduler of one-shot game timers (the engine's `Scheduler`). */
export interface OneShotTimers {
  /** Calls `fn` once after `seconds` of game time. */
  once(seconds: number, fn: () => void): unknown;
}

/** The game loop: pausing it stops every timer, tween and skeleton (the engine's `GameClock`). */
export interface GameLoop {
  /** Stops the loop. */
  pause(): void;
  /** Restarts it without a catch-up jump. */
  resume(): void;
  /** Game timers that keep running across scene changes. */
  readonly timers: OneShotTimers;
}

/** The current scene as advertising sees it. */
export interface AdsScene {
  /** The scene's reward receiver (hub, dress-up, room and wish scenes). */
  apkReward?: unknown;
  /** The title screen's login-cover callbacks. */
  apkCallBack?: unknown;
  /** The scene's popup system, once loaded. */
  popUpSystemContro?: unknown;
  /** The engine running the scene (gives the game loop). */
  engine?: { clock?: GameLoop };
}

/** The popup system members advertising calls. */
export interface AdsPopUps {
  /** Shows the shared popup for a code. */
  popUpLabelChange(code: number): void;
  /** Shows the fading in-scene reminder. */
  showTextRemind(text: string, keepText?: boolean): void;
}

/** The registry fields the reward receiver uses. */
export interface RewardRegistry {
  /** Reward kind of the video last asked for. */
  videoType: number;
  /** The object that asked for it. */
  curVideoItem: VideoRewardTarget | null | undefined;
  /** A video closed early still lets the player try the item once. */
  isFakeUnlock: boolean;
  /** The pending request was paid or failed (true while none is pending): later outcomes pay nothing. */
  isVideoPaid: boolean;
  /** The reminder panel above every scene. */
  remindPanelCtrl?: { showSimpleRemind(text: string, delay?: number, translate?: boolean): void } | null;
  /** The scene now shown. */
  curScene?: AdsScene | null;
}

/** The registry fields the advertising manager and the host's globals use. */
export interface AdsRegistry extends RewardRegistry {
  /** Distribution channel ("apk" in this build). */
  channel: string;
  /** Sub-channel ("outsea" in this build). */
  subChannel: string;
  /** Advertising on. */
  isHasAd: boolean;
  /** Banner allowed per scene index. */
  isShowBanners: readonly boolean[];
  /** A video request is under way (cleared 1 second after it). */
  isShowVideo: boolean;
  /** The banner kind asked for when a scene with a banner starts. */
  isShowBannerLoadScene: boolean;
  /** The scene's sound effects (clip 0 is the click). */
  audioManager?: { PlaySound(channel: number, clip: number, loop?: boolean): void } | null;
}

/** Whether a value has the reward receiver's three operations. */
export function isAPKReward(value: unknown): value is APKRewardEndpoint {
  const r = value as Partial<APKRewardEndpoint> | null | undefined;
  return (
    typeof r?.VideoShowHandle === 'function' &&
    typeof r.VideoFailHandle === 'function' &&
    typeof r.VideoClose === 'function'
  );
}

/** Whether a value has the login-cover callbacks. */
export function isApkCallBack(value: unknown): value is ApkCallBackEndpoint {
  const r = value as Partial<ApkCallBackEndpoint> | null | undefined;
  return typeof r?.LoginCheckHide === 'function' && typeof r.LoginOut === 'function';
}

/** The current scene's popup system, when it has one. */
export function popUpsOf(scene: AdsScene | null | undefined): AdsPopUps | undefined {
  const p = scene?.popUpSystemContro as Partial<AdsPopUps> | null | undefined;
  return typeof p?.popUpLabelChange === 'function' && typeof p.showTextRemind === 'function'
    ? (p as AdsPopUps)
    : undefined;
}

/** The game loop of the current scene's engine. */
export function loopOf(scene: AdsScene | null | undefined): GameLoop | undefined {
  return scene?.engine?.clock;
}
