// The reward receiver each scene with video buttons carries as `apkReward`: the host reports a rewarded video's
// outcome here (through `window.APKReward`), and it grants, reminds or lets the player try the item once.

import { debugLog } from '../engine/Log';
import type { DebugLog } from './HostBridge';
import type { APKRewardEndpoint } from './hostToGame';
import { isAPKReward, popUpsOf, type RewardRegistry } from './adsRegistry';
import { grantReward, rewardKinds, RewardKind, type RewardKindTable } from './rewardDispatch';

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
    private readonly kinds: RewardKindTable = rewardKinds,
  ) {}

  /** The video was watched: grants the reward of `videoType` to `curVideoItem`, once per request. */
  VideoShowHandle(): void {
    payPendingVideo(this.registry, this.log, this.kinds);
  }

  /**
   * No video could be shown: the reminder, and for the contest bonus the end screen carries on without it. A
   * failure settles the request, so a late "watched" report pays nothing; with no request pending it does nothing.
   */
  VideoFailHandle(): void {
    const gm = this.registry;
    if (gm.isVideoPaid || gm.curVideoItem == null) {
      this.log('video failure without a pending request: ignored');
      return;
    }
    gm.isVideoPaid = true;
    this.guard('fail reminder', () => gm.remindPanelCtrl?.showSimpleRemind(VIDEO_FAIL_REMINDER));
    const entry = this.kinds.get(gm.videoType);
    const target = gm.curVideoItem;
    if (entry?.failed && target) this.guard('video failure', () => entry.failed?.(target));
  }

  /**
   * The video was closed. A close settles the request: a video closed before its end was shown but not watched,
   * so it pays nothing and shows no failure; an early close of an item video allows one try when trials are on.
   * A kind whose asker waits on the outcome (the contest bonus) is told a close that paid nothing as a failure
   * without the reminder, so its screen carries on instead of waiting for a report that never comes.
   */
  VideoClose(closeKind: number): void {
    const gm = this.registry;
    const pending = !gm.isVideoPaid && gm.curVideoItem != null;
    const entry = this.kinds.get(gm.videoType);
    const target = gm.curVideoItem;
    if (pending && entry?.failed && target) {
      gm.isVideoPaid = true;
      this.guard('unpaid close', () => entry.failed?.(target));
      return;
    }
    if (closeKind === CLOSE_EARLY && pending) gm.isVideoPaid = true;
    if (!gm.isFakeUnlock || closeKind !== CLOSE_EARLY || gm.videoType !== RewardKind.UnlockItem) return;
    if (!entry?.trial || !target) return;
    this.guard('trial unlock', () => entry.trial?.(target));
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
 * Pays the pending rewarded-video request once: nothing when no request is pending or it was already paid or
 * failed (the host may report twice, late, or after a failure). `videoType` and `curVideoItem` stay readable for
 * the close report. Answers whether an operation was called.
 */
export function payPendingVideo(
  gm: RewardRegistry,
  log: DebugLog,
  kinds: RewardKindTable = rewardKinds,
  onlyKinds?: (kind: number) => boolean,
): boolean {
  if (gm.isVideoPaid || gm.curVideoItem == null) {
    log('video outcome without a pending request: ignored');
    return false;
  }
  if (onlyKinds && !onlyKinds(gm.videoType)) return false;
  gm.isVideoPaid = true;
  return grantReward(gm.videoType, gm.curVideoItem, log, kinds);
}

/**
 * Settles the pending rewarded-video request of `item` without paying it (the panel that asked was settled
 * otherwise): its late report, watched or failed, is then ignored. A request of another object is left alone.
 */
export function settleVideoOf(gm: RewardRegistry, item: unknown): void {
  if (gm.curVideoItem === item && !gm.isVideoPaid) gm.isVideoPaid = true;
}

/**
 * The receiver the host's outcome goes to: the current scene's, or `fallback` in scenes without one (the title
 * screen can show the online-reward panel, whose video should still pay).
 */
export function currentAPKReward(registry: RewardRegistry, fallback: APKRewardEndpoint): APKRewardEndpoint {
  const own = registry.curScene?.apkReward;
  return isAPKReward(own) ? own : fallback;
}
