// Rewarded-video placement codes, reward kinds, and the dispatch that grants a finished video's reward by calling
// exactly one operation of the object that asked for it.

import type { DebugLog } from './HostBridge';

/** The number sent with each rewarded-video request: where it was asked for. The host receives it unchanged. */
export const PlacementCode = {
  /** A locked wardrobe item in the dress-up scene. */
  DressUpItem: 0,
  /** The video button of a store suit page. */
  StoreSuit: 1,
  /** A locked make-up item. */
  MakeUpItem: 2,
  /** A locked nail item. */
  NailItem: 3,
  /** A locked wardrobe item in the room. */
  RoomItem: 4,
  /** A missed sign-in day. */
  SignInDay: 5,
  /** The five-fold wish. */
  FiveWish: 6,
  /** A locked character slot in the slot menu. */
  CharacterSlot: 7,
  /** The doubled online reward. */
  OnlineReward: 9,
  /** The multiplied contest reward. */
  ContestReward: 10,
} as const;

/** One of the placement codes. */
export type PlacementCode = (typeof PlacementCode)[keyof typeof PlacementCode];

/** What a finished video grants (`videoType`). */
export const RewardKind = {
  /** `UpdateItemButton` (1): a wardrobe, nail or make-up item is unlocked for good. */
  UnlockItem: 1,
  /** `signInReward`: the selected missed day is signed in and paid. */
  SignIn: 2,
  /** `updateStoreBookVideoEvent`: the next group of a store suit's parts is unlocked. */
  StoreGroup: 3,
  /** `unlockDropDownItem`: a character slot is unlocked. */
  CharacterSlot: 4,
  /** `randomFive`: five wish draws are made. */
  FiveWish: 5,
  /** `addCoin`: the contest reward times the chosen multiplier is paid. */
  ContestCoins: 6,
  /** `videoReward`: twice the online reward is paid. */
  OnlineReward: 7,
} as const;

/** One of the reward kinds. */
export type RewardKind = (typeof RewardKind)[keyof typeof RewardKind];

/** The reward kind each placement grants. */
export const PLACEMENT_REWARD: Readonly<Record<PlacementCode, RewardKind>> = {
  [PlacementCode.DressUpItem]: RewardKind.UnlockItem,
  [PlacementCode.StoreSuit]: RewardKind.StoreGroup,
  [PlacementCode.MakeUpItem]: RewardKind.UnlockItem,
  [PlacementCode.NailItem]: RewardKind.UnlockItem,
  [PlacementCode.RoomItem]: RewardKind.UnlockItem,
  [PlacementCode.SignInDay]: RewardKind.SignIn,
  [PlacementCode.FiveWish]: RewardKind.FiveWish,
  [PlacementCode.CharacterSlot]: RewardKind.CharacterSlot,
  [PlacementCode.OnlineReward]: RewardKind.OnlineReward,
  [PlacementCode.ContestReward]: RewardKind.ContestCoins,
};

/** `UpdateItemButton` state: unlocked for good (ownership flag written). */
export const UNLOCK_FOREVER = 1;
/** `UpdateItemButton` state: unlocked for this visit only (a video closed early with trial allowed). */
export const UNLOCK_TRIAL = 2;

/**
 * The object that asked for a video (`curVideoItem`): a wardrobe or mini-game cell, the sign-in panel, a store suit
 * page, the character-slot menu, the wish scene, the contest end screen or the online-reward panel. Each implements
 * the operation of its own reward kind.
 */
export interface VideoRewardTarget {
  /** Kind 1: unlock the item (1 for good, 2 for this visit). */
  UpdateItemButton?(state: number): void;
  /** Kind 2. */
  signInReward?(): void;
  /** Kind 3. */
  updateStoreBookVideoEvent?(): void;
  /** Kind 4. */
  unlockDropDownItem?(): void;
  /** Kind 5. */
  randomFive?(): void;
  /** Kind 6. */
  addCoin?(): void;
  /** Kind 7. */
  videoReward?(): void;
  /** Kind 6 only: the video failed, carry on without the bonus. */
  VideoFailHandle?(): void;
}

/**
 * Grants the reward of `kind` by calling the one matching operation of `item`. Any other kind calls nothing. An
 * error inside the operation is caught and logged so the host's callback never breaks the game. Answers whether an
 * operation was called.
 */
export function grantReward(
  kind: number,
  item: VideoRewardTarget | null | undefined,
  log: DebugLog,
): boolean {
  const call = (name: keyof VideoRewardTarget, run: (target: VideoRewardTarget) => void): boolean => {
    if (item == null || typeof item[name] !== 'function') {
      log('reward kind', kind, 'has no', name, 'to call');
      return false;
    }
    try {
      run(item);
    } catch (err) {
      log('reward operation', name, 'failed:', err);
    }
    return true;
  };
  switch (kind) {
    case RewardKind.UnlockItem:
      return call('UpdateItemButton', (t) => t.UpdateItemButton?.(UNLOCK_FOREVER));
    case RewardKind.SignIn:
      return call('signInReward', (t) => t.signInReward?.());
    case RewardKind.StoreGroup:
      return call('updateStoreBookVideoEvent', (t) => t.updateStoreBookVideoEvent?.());
    case RewardKind.CharacterSlot:
      return call('unlockDropDownItem', (t) => t.unlockDropDownItem?.());
    case RewardKind.FiveWish:
      return call('randomFive', (t) => t.randomFive?.());
    case RewardKind.ContestCoins:
      return call('addCoin', (t) => t.addCoin?.());
    case RewardKind.OnlineReward:
      return call('videoReward', (t) => t.videoReward?.());
    default:
      return false;
  }
}
