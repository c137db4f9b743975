// The shapes of the content documents of the resource bundle, as the files hold them (field names as written
// there). The paths, loading, lookups and lock rules over them are in documents.ts.

/** One wardrobe part ("PlumettePartDressUp_0214" is a list of these). */
export interface PartRow {
  /** The PartId: PartType × 10000 + n. */
  id: number;
  /** How the part is obtained (0 single/initial, 1 store, 2 sign-in, 3 story, 4 blind box, 6 questionnaire,
   *  7 wish, 8 task, 9 rating, 10 owned from the start). */
  itemClass: number;
  /** SuitId of the suit the part belongs to, or "" for a single part. */
  itemType: string;
  /** 1: a new-item badge until first picked. */
  isNew: number;
  /** 1: free from the start; any other value: video-locked (classes 0 and 1 only). */
  lockFlag: number;
  /** Three style tags (carried, not read). */
  style: number[];
  /** What the part shows when worn: picture names per slot, a skin name, or an animation name. */
  itemCount: string[];
}

/** One suit ("PlumetteSuitDressUp" is a list of these). */
export interface SuitRow {
  /** The SuitId; its first letter names the source (A store, D initial, G sign-in, F wish, E task, H rating,
   *  N owned from the start). */
  suitId: string;
  /** Source tag shown on the store page. */
  suitTip: string;
  /** Display name. */
  suitName: string;
  /** Videos needed to unlock the whole suit in the store (store suits only). */
  suitVideo?: number;
  /** Whether the store masks the suit's picture while it is locked (store suits only). */
  suitMask?: boolean;
  /** Style icons (1-based) shown on the store page. */
  suitStyle: number[];
  /** The PartIds of the suit. */
  suitComposition: number[];
}

/** A sign-in day or milestone reward: diamonds (a number) or a SuitId (a text). */
export interface SignInRewardRow {
  /** Diamonds, or a SuitId. */
  reward: number | string;
}

/** One daily task. */
export interface UserTaskRow {
  /** Task id ("signIn", "video", "MakeWishs", "MakeWish", "saveDress"); not read. */
  id: string;
  /** Title (not read: the panel's texts are fixed). */
  title: string;
  /** Description (not read). */
  message: string;
  /** Diamonds paid on claim. */
  diamond: number;
  /** Activity points paid on claim. */
  active: number;
}

/** One activity-point reward: diamonds or a suit, reached at `activeValue` points. */
export interface TaskExtraRewardRow {
  /** Diamonds paid (when the reward is diamonds). */
  diamond?: number;
  /** SuitId given (when the reward is a suit). */
  suitId?: string;
  /** Activity points needed. */
  activeValue: number;
}

/** The game configuration ("Taskconfiguration"). */
export interface GameConfiguration {
  /** Diamonds on the first start. */
  defaultgold: number;
  /** Diamonds per single wish draw. */
  wishgold: number;
  /** The wish pool shown first. */
  CurPrize: string;
  /** The suit given for a 4- or 5-star rating. */
  evaluateSetId: string;
  /** Idle animation when no Action part is worn. */
  defaultAction: string;
  /** Skin when no Skin part is worn. */
  defaultSkin: string;
  /** Remote bundle version on mini-game channels. */
  bundleVersion: string;
  /** Remote bundle version in "apk" and "ios" builds. */
  apkbundleVersion: string;
  /** Not read. */
  HWbundleVersion: string;
  /** Diamonds for Monday to Sunday. */
  signinList: SignInRewardRow[];
  /** Rewards after 2, 4 and 7 sign-ins. */
  signinAdd: SignInRewardRow[];
  /** The daily tasks and their activity-point rewards. */
  userTask: { list: UserTaskRow[]; reward: TaskExtraRewardRow[] };
  /** Row k: the `itemCount` worn in PartType k + 1 when that type is taken off. */
  initDress: { itemCount: string[] }[];
  /** Poses the hub's avatar plays now and then. */
  randomAction: string[];
}

/** One wish prize. */
export interface WishPrizeRow {
  /** The PartId won. */
  id: number;
  /** The SuitId the part completes, or "". */
  itemType: string;
  /** Display name of the prize's group. */
  className: string;
  /** Whether the prize is rare. */
  isRare: boolean;
  /** Draw weight while the part is not owned (one number). */
  Weight: number[];
  /** Draw weight once owned (one number). */
  WeightIn: number[];
}

/** One wish pool. */
export interface WishPool {
  /** The prizes. */
  list: WishPrizeRow[];
  /** Not read. */
  title?: string[];
  /** The pool is dropped once this date has passed. */
  deadLine?: string;
}

/** The wish pools ("MakeWish", "MakeWish_eng"), by pool name. */
export type WishPools = Record<string, WishPool>;

/** One contest stage. */
export interface PkMapRow {
  /** Three-digit id "001" to "017". */
  ID: string;
  /** Chinese theme name. */
  name: string;
  /** Picture name under "PKGame/map/". */
  pic: string;
  /** English theme name. */
  name_en: string;
}

/** One audience comment in ten languages (`name_01` Chinese, `name_02` English, ...). */
export interface PkTextRow {
  /** Row id. */
  ID: string | number;
  /** The comment per language column. */
  [column: `name_${string}`]: string;
}

/** The contest configuration ("pkConfig"). */
export interface PkConfig {
  /** The 17 stages. */
  map: PkMapRow[];
  /** The voting comments. */
  text: PkTextRow[];
}

/** The translation table ("Localization"): `PrimaryKeys` names the columns; every other key is a Chinese text. */
export interface LocalizationTable {
  /** The target languages, in column order (["en"]). */
  PrimaryKeys: string[];
  /** Chinese text → its translations in `PrimaryKeys` order. */
  [chinese: string]: string[];
}

/** One wardrobe tab. */
export interface WardrobeTab {
  /** PartType (0 the suit list). */
  type: number;
  /** Kept when free dressing is off. */
  isChallenge: boolean;
  /** Picture of the selected state. */
  select: string;
  /** Picture of the unselected state. */
  unSelect: string;
}

/** One room tab. */
export interface RoomTab {
  /** PartType (0 the player list). */
  type: number;
  /** Picture of the selected state. */
  select: string;
  /** Picture of the unselected state. */
  unSelect: string;
}

/** One nail-game tab. */
export interface NailTab {
  /** Nail type. */
  type: number;
  /** True: the list shows icons and the game applies the item by id. */
  isIcon: boolean;
  /** Picture of the selected state. */
  select: string;
  /** Picture of the unselected state. */
  unSelect: string;
}

/** One make-up-game tab. */
export interface MakeUpTab {
  /** Make-up type. */
  type: number;
  /** Picture of the selected state. */
  select: string;
  /** Picture of the unselected state. */
  unSelect: string;
}

/** A tab list document. */
export interface TabList<T> {
  /** The tabs, in display order. */
  typeList: T[];
  /** Not read. */
  selectType?: unknown;
}

/** One nail or make-up item. */
export interface MiniGameItemRow {
  /** Type × 10000 + n. */
  id: number;
  /** 1: a badge until first picked. */
  isNew: number;
  /** 1 free, 2 video-locked. */
  lockFlag: number;
}

/** One cross-promotion entry. */
export interface PushRow {
  /** Whether the icon comes from the content server. */
  isServer: boolean | number;
  /** Icon picture name. */
  icon: string;
  /** The promoted app's store identifier. */
  ID: string;
  /** Display name. */
  name: string;
}

/** A cross-promotion list ("PushMsgNew", "PushMsgIos"). */
export interface PushList {
  /** 0 or 1: whether the more-games entry shows. */
  showMoreGameFlag: number;
  /** The promoted apps. */
  body: { dress: PushRow[] };
}

/** The remote configuration fields this game knows (absent fields leave the registry alone). */
export interface RemoteConfiguration {
  showAdAfterTimes?: number;
  intVideoShowInterval?: number;
  intVideoShowInterval2?: number;
  isCountVideoCloseTime?: unknown;
  toVideoCloseInterval?: number;
  splashDeltaTime?: number;
  isSupportEvaluate?: boolean;
  isFakeUnlock?: boolean;
  topics1?: string;
  topics2?: string;
  isSupportBox?: boolean;
  isShowDesktop?: boolean;
  isSupportPush?: boolean;
  adFailNum?: number;
  bannerType?: number;
  isShowBannerEnterGame?: boolean;
  bannerIntervalTimes?: number;
  nativeIntervalTimes?: number;
  showGameBanner?: boolean;
  isShowBannerLoadScene?: boolean;
  isNativeStyle?: boolean;
  isLevelLock?: boolean;
  isToolLock?: boolean;
}
