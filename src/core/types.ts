// Small interfaces the registry refers to. The subsystems that build these objects implement them structurally;
// the registry only needs the members it (or several scenes) calls.
import type { Container } from 'pixi.js';
import type { MeshAttachment, RegionAttachment, Spine } from '@esotericsoftware/spine-pixi-v8';
import type { SkeletonAssets } from '../engine/Resources.ts';

/** Anything with a destroy method (interface nodes). */
export interface Destroyable {
  /** Removes the node and frees what it holds (with `children`, its whole subtree). */
  destroy(options?: { children?: boolean }): void;
  /** Set once the node has been destroyed. */
  readonly destroyed?: boolean;
}

/** A label: anything with a text property named `string`. */
export interface TextLabel {
  /** The label's current text. */
  string: string;
}

/** The shared yes/no popup and in-scene reminder of a scene. */
export interface PopUpSystem {
  /** Shows the popup for `code` (0 to 18). */
  popUpLabelChange(code: number): void;
  /** Shows the fading reminder strip; translated unless `keepText`. */
  showTextRemind(text: string, keepText?: boolean): void;
  /** Where popup 12 leads: 1 the hub, 2 the room; -1 at first. */
  unSaveControState: number;
}

/** The system buttons of a scene (sound, back, record). */
export interface BtnSystem {
  /** Shows the sound button's on or off picture from `audioOn`. */
  refreshAudioButton?(): void;
}

/** The reminder panel that lives above every scene. */
export interface RemindPanel {
  /** Shows a fading reminder; `delay` seconds at full opacity, translated unless `translate` is false. */
  showSimpleRemind(text: string, delay?: number, translate?: boolean): void;
}

/** The loading curtain (`loadingPanel`). */
export interface LoadingCurtain {
  /** Covers the screen, then runs `done`. */
  loadingCloseContro(done: () => void): void;
  /** Uncovers the screen, then runs `done`. */
  loadingOpenContro(done?: () => void): void;
  /** Covers the screen at once, without the close animation. */
  coverNow(): void;
  /** Whether the curtain is fully open (hidden). */
  readonly isOpen: boolean;
  /** Whether it covers the screen and stands still (neither closing nor opening). */
  readonly shut?: boolean;
}

// ---------------------------------------------------------------------------------------------- avatar
/** An avatar node: its `Player` component hangs on it as `player` (the avatar feature defines the component). */
export interface AvatarNodeLike extends Container {
  /** The avatar's component, as far as the registry's members reach it. */
  player: {
    /** The character slot she belongs to. */
    index: number;
    /** Dresses her in her slot's look (or the contest's). */
    initPlayer(): void;
  };
}

/** The avatar prefab handed to `initSpine`: makes one avatar node from the loaded skeleton. */
export type AvatarPrefab = (skeleton: SkeletonAssets) => AvatarNodeLike;

/** The loaded skeleton files handed to `nodeLoadSpine`'s completion. */
export type { SkeletonAssets };

/** A skeleton instance whose slots `changeSlot` dresses. */
export type AvatarSkeleton = Spine;

/** A picture made for one slot of one skeleton. */
export type SlotPicture = RegionAttachment | MeshAttachment;

/** The current scene's controller, as far as shared code needs it. */
export interface SceneController {
  /** The scene's current avatar (scenes that show one). */
  curSpine?: AvatarNodeLike | null;
  /** While set, every control of the scene does nothing. */
  isLoadScene?: boolean;
  /** The scene's popup system, once loaded. */
  popUpSystemContro?: PopUpSystem;
  /** The scene's system buttons, once loaded. */
  btnSystemContro?: BtnSystem;
  /** The wish scene refreshes its diamond display. */
  updateCoinEvent?(): void;
  /** Runs `fn` once after `seconds` on the scene's clock (timers stop with the scene). */
  scheduleOnce?(fn: () => void, seconds: number): void;
}

/** The sound effects of the current scene. */
export interface AudioManager {
  /** Plays `clip` on `channel` (nothing while sound is off or an argument is negative). */
  PlaySound(channel: number, clip: number, loop?: boolean): void;
  /** Stops `channel` if it holds `clip`. */
  StopSound(channel: number, clip: number): void;
  /** Stops every channel. */
  StopAudioSound(): void;
}

/** The advertising manager (`adsManager`) and what a video button hands it. */
export type { AdsService as AdsManager, RewardVideoRequest } from '../platform/AdsManager.ts';

/** The object that asked for a rewarded video; the reward kind selects which of its operations is called. */
export type { VideoRewardTarget } from '../platform/rewardDispatch.ts';

// ---------------------------------------------------------------------------------------------- core
/** The remote-bundle loader (`loadBundle`). */
export interface BundleLoader {
  /** Loads the channel's remote picture bundle of `version`. */
  loadServerBundle(channel: string, version: string): void;
}

/** The music player of other channels (`audioControl`; this build plays music through the engine). */
export interface MusicControl {
  /** Starts the background music. */
  play(): void;
  /** Stops it. */
  stop(): void;
}

/** The platform's screen recorder ("tt" only). */
export interface ScreenRecorder {
  /** Starts a recording. */
  start(): void;
  /** Stops the recording. */
  stop(): void;
}

/** A component on a node of the current scene: tabs, cells, pages, cards and panels the registry points at. */
export interface SceneComponent {
  /** The node the component hangs on (a destroyed node means the pointer is stale). */
  readonly node: { readonly destroyed: boolean };
}

// ---------------------------------------------------------------------------------------------- wardrobe
/** The selected wardrobe tab (`curToolItem`); the wardrobe adds its members. */
export interface WardrobeTab extends SceneComponent {
  /** The PartType the tab lists (0 the suit tab). */
  readonly type?: number;
}

/** The selected wardrobe cell (`curScrollViewItem`). */
export interface WardrobeCell extends SceneComponent {
  /** The PartId the cell shows. */
  readonly id?: number;
}

/** The selected suit cell (`curSuitScrollViewItem`). */
export interface SuitCell extends SceneComponent {
  /** The SuitId the cell shows. */
  readonly suitId?: string;
}

/** The saved-look card being revised or deleted (`curRevisePrefab`). */
export interface SavedLookCard {
  /** Popup 14 confirmed: deletes the saved look. */
  deleteImage?(): void;
  /** Popup 15 confirmed: opens the look for revising. */
  reviseEvent?(): void;
}

// ---------------------------------------------------------------------------------------------- mini-games
/** The nail game (`nailGame`). */
export interface NailGame {
  /** Popup 18 confirmed: clears every nail. */
  nailClearEvent?(): void;
}

/** The make-up game (`makeUpGame`). */
export interface MakeUpGame {
  /** Takes every make-up item off. */
  clearMakeUp?(): void;
}

/** A selected item cell of a mini-game (`curScrollViewNailItem`, `curScrollViewMakeUpItem`). */
export interface MiniGameCell extends SceneComponent {
  /** The item's id. */
  readonly id?: number;
}

/** A selected tab of a mini-game (`curToolNailItem`, `curToolMakeUpItem`). */
export interface MiniGameTab extends SceneComponent {
  /** The item type the tab lists. */
  readonly type?: number;
}

// ---------------------------------------------------------------------------------------------- progression
/** The store page shown (`curStoreItem`). */
export interface StorePage extends SceneComponent {
  /** The SuitId of the page. */
  readonly suitId?: string;
}

// ---------------------------------------------------------------------------------------------- photos
/** A captured picture (`shotImage`): a PNG data URL, or a canvas that can make one. */
export type ShotImage = string | { toDataURL(type?: string): string };

// ---------------------------------------------------------------------------------------------- platform
/** The native-ad panel of the mini-game channels (`nativeControl`; never set in this build). */
export interface NativeAdPanel {
  /** Shows a native advertisement. */
  show(): void;
}

/** The platform's system information (mini-game channels only). */
export interface PlatformSystemInfo {
  /** The platform's version code ("vivo" checks 1053 and up). */
  platformVersionCode?: number;
}

/** The contest states. */
export interface PKStateTable {
  readonly pkStart: 1;
  readonly design: 2;
  readonly show: 3;
  readonly pkAni: 4;
  readonly pkIng: 5;
  readonly pkEnd: 6;
}

/** One contest state value (1 to 6). */
export type PKStateValue = PKStateTable[keyof PKStateTable];

/** The two contestants of the current contest. */
export interface PKData {
  /** The player's head picture number (1 to 15). */
  you_head_img: number;
  /** The rival's head picture number. */
  npc_head_img: number;
  /** The player's DressArray, taken when the look is handed in. */
  you_dressAry: number[];
  /** The rival's look. */
  npc_dressAry: number[];
  /** Whether the player wins (set when voting starts). */
  pkResult: boolean;
}

/** The online-reward component, as far as others reach it. */
export interface OnlineRewardComponent {
  /** Shows the online panel now (when allowed). */
  showOnlinePanel?(): void;
}

/** The cross-promotion controller (made by the platform at boot). */
export type { PushControl as PushController } from '../platform/promotion/PushControl.ts';

/** The age-rating panel's controller. */
export interface AgeTipsController {
  /** Shows the panel. */
  ShowPanel(): void;
  /** Hides the panel. */
  HidePanel(): void;
}

/** A handler pair for the app's foreground and background. */
export interface VisibilityHandlers {
  /** Runs when the app returns to the foreground. */
  onShow?: () => void;
  /** Runs when the app goes to the background. */
  onHide?: () => void;
}

/** Where foreground/background changes come from (the platform wires the page's visibility or the host). */
export interface VisibilitySource {
  /** Registers the two callbacks; returns a function that removes them. */
  subscribe(onShow: () => void, onHide: () => void): () => void;
}
