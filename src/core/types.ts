// Small interfaces the registry refers to. The subsystems that build these objects implement them structurally;
// the registry only needs the members it (or several scenes) calls.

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

/** The loading curtain. */
export interface LoadingCurtain {
  /** Covers the screen, then runs `done`. */
  loadingCloseContro(done?: () => void): void;
  /** Uncovers the screen, then runs `done`. */
  loadingOpenContro(done?: () => void): void;
}

/** The current scene's controller, as far as shared code needs it. */
export interface SceneController {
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

/** The advertising manager, as far as the registry touches it. */
export interface AdsManager {
  /** Whether a rewarded video is loaded and ready; going to the background while one plays clears it. */
  isVideoLoaded?: boolean;
  /** Marks the rewarded video as not loaded (preferred over the field when present). */
  markVideoNotLoaded?(): void;
}

/** The object that asked for a rewarded video; the reward kind selects which operation is called. */
export interface VideoRewardTarget {
  /** Kind 1: unlock the item. */
  UpdateItemButton?(state: number): void;
  /** Kind 2: sign in the selected missed day. */
  signInReward?(): void;
  /** Kind 3: unlock the next group of a store suit. */
  updateStoreBookVideoEvent?(): void;
  /** Kind 4: unlock a character slot. */
  unlockDropDownItem?(): void;
  /** Kind 5: five wish draws. */
  randomFive?(): void;
  /** Kind 6: pay the multiplied contest reward. */
  addCoin?(): void;
  /** Kind 7: pay twice the online reward. */
  videoReward?(): void;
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

/** The cross-promotion controller (outside this system). */
export interface PushController {
  /** Shows the title-screen button. */
  showButton?(x: number, y: number, scale: number, type: number): void;
}

/** The age-rating panel's controller. */
export interface AgeTipsController {
  /** Shows the panel. */
  show?(): void;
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
