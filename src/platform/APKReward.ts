// The reward receiver each scene with video buttons carries as `apkReward`: the host reports a rewarded video's
// outcome here (through `window.APKReward`), and it grants, reminds or lets the player try the item once.

import { debugLog } from '../engine/Log';
import type { DebugLog } from './HostBridge';
import type { APKRewardEndpoint } from './hostToGame';
import { isAPKReward, popUpsOf, type RewardRegistry } from './adsRegistry';
import { grantReward, RewardKind, UNLOCK_TRIAL } from './rewardDispatch';

/** The reminder shown when no video could be shown (translated by the reminder panel). */
export const VIDEO_FAIL_REMINDER = '广告加载失败，请检查网络后重试';

/** The popup that tells the player an early-closed video still allows one try of the item. */
export const FAKE_UNLOCK_POPUP = 16;

/** `VideoClose` kind: closed after the video ended. */
export const CLOSE_AFTER_END = 1;
/** `VideoClose` kind: closed before the video ended. */
export const CLOSE_EARLY = 2;

/** The per-scene receiver of rewarded-video outcomes. */
export class APKReward implements APKRewardEndpoint {
  /** A receiver over the registry (the game's `GameManager`, or a plain object in tests). */
  constructor(
    private readonly registry: RewardRegistry,
    private readonly log: DebugLog = debugLog,
  ) {}

  /** The video was watched: grants the reward of `videoType` to `curVideoItem`. */
  VideoShowHandle(): void {
    const gm = this.registry;
    grantReward(gm.videoType, gm.curVideoItem, this.log);
  }

  /** No video could be shown: the reminder, and for the contest bonus the end screen carries on without it. */
  VideoFailHandle(): void {
    const gm = this.registry;
    this.guard('fail reminder', () => gm.remindPanelCtrl?.showSimpleRemind(VIDEO_FAIL_REMINDER));
    if (gm.videoType === RewardKind.ContestCoins) {
      this.guard('contest video failure', () => gm.curVideoItem?.VideoFailHandle?.());
    }
  }

  /** The video was closed; an early close of an item video allows one try when trials are on. */
  VideoClose(closeKind: number): void {
    const gm = this.registry;
    if (!gm.isFakeUnlock || closeKind !== CLOSE_EARLY || gm.videoType !== RewardKind.UnlockItem) return;
    this.guard('trial unlock', () => gm.curVideoItem?.UpdateItemButton?.(UNLOCK_TRIAL));
    this.guard('trial popup', () => popUpsOf(gm.curScene)?.popUpLabelChange(FAKE_UNLOCK_POPUP));
  }

  private guard(what: string, fn: () => void): void {
    try {
      fn();
    } catch (err) {
      this.log(what, 'failed:', err);
    }
  }
}

/**
 * The receiver the host's outcome goes to: the current scene's, or `fallback` in scenes without one (the title
 * screen can show the online-reward panel, whose video should still pay).
 */
export function currentAPKReward(registry: RewardRegistry, fallback: APKRewardEndpoint): APKRewardEndpoint {
  const own = registry.curScene?.apkReward;
  return isAPKReward(own) ? own : fallback;
}
