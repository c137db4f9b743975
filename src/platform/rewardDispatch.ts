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

/** The reward kind each placement grants: a video request names its placement, and its reward follows from it. */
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

/** How one reward kind pays the object that asked for its video. */
export interface RewardKindEntry {
  /** The reward kind (`videoType`). */
  readonly kind: number;
  /** Name of the target's operation, for the log. */
  readonly operation: string;
  /** Whether the host's "RewardCallBack" also pays this kind (kinds 1 to 5). */
  readonly byRewardCallBack: boolean;
  /** Pays a watched video; false when the target has no such operation. */
  pay(target: VideoRewardTarget): boolean;
  /** An early-closed video lets the player try once (kind 1); false when the target cannot. */
  trial?(target: VideoRewardTarget): boolean;
  /** No video could be shown, or it closed without paying: the target carries on without the reward (kind 6). */
  failed?(target: VideoRewardTarget): void;
}

/** The reward kinds by number. */
export class RewardKindTable {
  private readonly entries = new Map<number, RewardKindEntry>();

  /** Adds a kind; a kind given twice is a mistake and throws. */
  register(entry: RewardKindEntry): void {
    if (this.entries.has(entry.kind)) throw new Error(`reward kind ${entry.kind} registered twice`);
    this.entries.set(entry.kind, entry);
  }

  /** The entry of `kind`, if any. */
  get(kind: number): RewardKindEntry | undefined {
    return this.entries.get(kind);
  }

  /** Forgets every kind (tests). */
  clear(): void {
    this.entries.clear();
  }
}

/** The game's reward kinds. */
export const rewardKinds = new RewardKindTable();

/** An entry whose target pays through one operation without arguments. */
function plain(
  kind: RewardKind,
  operation: Exclude<keyof VideoRewardTarget, 'UpdateItemButton' | 'VideoFailHandle'>,
  byRewardCallBack: boolean,
): RewardKindEntry {
  return {
    kind,
    operation,
    byRewardCallBack,
    pay: (t) => {
      const op = t[operation];
      if (typeof op !== 'function') return false;
      op.call(t);
      return true;
    },
  };
}

/** The seven reward kinds of the game, each calling the operation of its own name on the asking object. */
export const GAME_REWARD_KINDS: readonly RewardKindEntry[] = [
  {
    kind: RewardKind.UnlockItem,
    operation: 'UpdateItemButton',
    byRewardCallBack: true,
    pay: (t) => {
      if (typeof t.UpdateItemButton !== 'function') return false;
      t.UpdateItemButton(UNLOCK_FOREVER);
      return true;
    },
    trial: (t) => {
      if (typeof t.UpdateItemButton !== 'function') return false;
      t.UpdateItemButton(UNLOCK_TRIAL);
      return true;
    },
  },
  plain(RewardKind.SignIn, 'signInReward', true),
  plain(RewardKind.StoreGroup, 'updateStoreBookVideoEvent', true),
  plain(RewardKind.CharacterSlot, 'unlockDropDownItem', true),
  plain(RewardKind.FiveWish, 'randomFive', true),
  { ...plain(RewardKind.ContestCoins, 'addCoin', false), failed: (t) => t.VideoFailHandle?.() },
  plain(RewardKind.OnlineReward, 'videoReward', false),
];

/**
 * Grants the reward of `kind` by the kind's entry in `table`. An unknown kind or a target without the operation
 * calls nothing. An error inside the operation is caught and logged so the host's callback never breaks the game.
 * Answers whether an operation was called.
 */
export function grantReward(
  kind: number,
  item: VideoRewardTarget | null | undefined,
  log: DebugLog,
  table: RewardKindTable = rewardKinds,
): boolean {
  const entry = table.get(kind);
  if (!entry) return false;
  if (item == null) {
    log('reward kind', kind, 'has no target for', entry.operation);
    return false;
  }
  try {
    if (entry.pay(item)) return true;
    log('reward kind', kind, 'has no', entry.operation, 'to call');
    return false;
  } catch (err) {
    log('reward operation', entry.operation, 'failed:', err);
    return true;
  }
}
