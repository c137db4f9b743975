// The game's one registry: build settings, loaded documents, the player's progress, the current scene and its
// selections, advertising state, the save-store operations and small shared helpers. Every scene and component
// reads and writes it directly. Fields are grouped by the feature that owns them; the types of feature objects
// are the narrow views in types.ts. The features' fields and the platform's are listed in `featureFields.ts` and
// `platformFields.ts` and spread in here. Members that need the engine (avatars, capture, music) start as safe
// no-ops (`installedMembers.ts`) and are installed by their subsystems; this file imports nothing that renders.
import type {
  GameConfiguration,
  LocalizationTable,
  MiniGameItemRow,
  PartRow,
  PkConfig,
  PkMapRow,
  SuitRow,
  WishPools,
} from './documents';
import type { HostBridge } from '../platform/HostBridge';
import { now } from './gameTime';
import { reportCoinChange } from './coinEvents';
import { getSlotName } from '../avatar/slotTable';
import { drawRivalSuit, rivalLookOf } from '../avatar/rivalLook';
import {
  allowGuardedPress,
  aryDestory,
  cacheCapacityCalculate,
  Clamp,
  clamp01,
  Deduplication,
  GetCurrentDate,
  GetDaysBetween,
  GetTimeDay_hour,
  RangeRandom,
  registerVisibilityHandlers,
  remove,
  balanceSum,
  storedWholeNumber,
  wholeNumber,
  type CapacityEstimate,
  type LoadedPicture,
} from './helpers';
import { getLanguageIndex, translateLabel, translateMsg } from './localization';
import {
  GetLocalStorage,
  GetLocalStorages,
  readStoredText,
  removeKey,
  SaveKeys,
  SetLocalStorage,
  SetLocalStorages,
  writeStoredText,
} from './saveStore';
import type {
  AudioManager,
  BundleLoader,
  LoadingCurtain,
  MusicControl,
  ScreenRecorder,
  RemindPanel,
  SceneController,
  TextLabel,
} from './types';
import { featureFields, freshPKData } from './featureFields';
import { platformFields } from './platformFields';
import { installedMembers } from './installedMembers';

/** Save-store key of the last sign-in date. */
export const SIGN_IN_DATE_KEY = SaveKeys.signInDate;
/** Save-store key of the day the task states were last reset. */
export const TASK_DATE_KEY = SaveKeys.taskDate;
/** Save-store key of the sound-effects switch (1 off, 2 on). */
export const AUDIO_FLAG_KEY = SaveKeys.audioFlag;
/** Save-store key of the music switch (1 off, 2 on). */
export const MUSIC_FLAG_KEY = SaveKeys.musicFlag;

/** The character slots the player keeps. */
const FIRST_SLOT = 1;
const LAST_SLOT = 6;

/** The content server's base address: the build setting VITE_SERVER_ADDRESS, "/remote/" by default. */
function configuredServerAddress(): string {
  // import.meta.env exists under Vite and vitest only; tools run by tsx see undefined.
  const env = (import.meta as { env?: Record<string, string | undefined> }).env;
  const value = env?.VITE_SERVER_ADDRESS?.trim();
  const address = value ? value : '/remote/';
  return address.endsWith('/') ? address : `${address}/`;
}

const serverAddress = configuredServerAddress();

/** The bridge in place before the boot installs the real one: answers nothing. */
const silentHost: HostBridge = { kind: 'test', call: () => undefined };

/** The process-wide registry. */
export const GameManager = {
  // ---------------------------------------------- core: build settings
  /** Distribution channel: "apk" (this build), "ios", or a mini-game channel. */
  channel: 'apk' as string,
  /** Sub-channel of an "apk" build: "outsea" (this build). */
  subChannel: 'outsea' as string,
  /** Remote-configuration folder of other apk sub-channels. */
  configChannel: 'huawei' as string,
  /** File name of the remote configuration (the Android host may supply another at boot). */
  configName: 'config-oversea051117.json' as string,
  /** Class path of the Android host activity: the target of every native-bridge call. */
  packName: 'com/plumette/dressup/AppActivity' as string,
  /** Advertising on: when false every video lock is open and video rewards are granted at once. */
  isHasAd: true as boolean,
  /** Content from the content server instead of the resource bundle (never in this build). */
  isOnline: false as boolean,
  /** The content server's base address, ending in "/". */
  serverAddress,
  /** File name of the avatar skeleton. */
  skeletonName: 'mengsha2' as string,
  /** Share title (mini-game channels only). */
  shareTitle: '梦纱手帐等你打开' as string,
  /** Share picture on the content server (mini-game channels only). */
  shareUrl: `${serverAddress}Share.jpg` as string,
  /** Topic texts (mini-game channels only; the remote configuration may change them on "tt"). */
  topics1: '梦纱手帐' as string,
  /** Second topic text (mini-game channels only). */
  topics2: '梦纱手帐等你打开' as string,
  /** The host shell bridge (the boot installs the one for this device; until then every call answers nothing). */
  host: silentHost as HostBridge,

  // --------------------------------------------- core: player progress
  /** Diamonds; changed only through `updateCoin`. */
  gameCoin: 0,
  /** Activity points; changed only through `updateActiveValue`. */
  activeValue: 0,
  /** 1-based character slot (1 to 6) shown in the hub and dressed in the dress-up scene; -1 until restored. */
  gamePlayerIndex: -1,
  /** How the dress-up scene opens: 1 free dressing, 2 straight into the store. */
  gameState: 1,
  /** All wardrobe tabs are listed (nothing sets it false). */
  isFreeGame: true as boolean,

  // ------------------------------------------------- core: loaded data
  /** The wardrobe catalogue. */
  partDressUpJson: undefined as PartRow[] | undefined,
  /** The suit catalogue. */
  suitDressUpJson: undefined as SuitRow[] | undefined,
  /** The game configuration. */
  configurationFileJson: undefined as GameConfiguration | undefined,
  /** The wish pools (the wish scene drops expired pools). */
  makeWishJson: undefined as WishPools | undefined,
  /** The contest configuration. */
  pkConfig: undefined as PkConfig | undefined,
  /** The translation table. */
  languageData: undefined as LocalizationTable | undefined,
  /** The nail items (loaded by the first dress-up scene). */
  nailPartJson: undefined as MiniGameItemRow[] | undefined,
  /** The make-up items (loaded by the first dress-up scene). */
  makeUpPartJson: undefined as MiniGameItemRow[] | undefined,
  /** The remote configuration has been handled. */
  isLoadJson: false as boolean,

  // ---------------------------------------- core: scene and navigation
  /** The controller of the scene now shown. */
  curScene: undefined as SceneController | undefined,
  /** Name of the current scene: "home", "main", "game", "wish", "room", "pk". */
  mtaSceneName: '' as string,
  /** Number of the current scene: 0 home, 1 main, 2 game, 3 wish, 4 room, 5 pk. */
  sceneIndex: -1,
  /** The loading curtain. */
  loadingPanel: undefined as LoadingCurtain | undefined,
  /** The remote-bundle loader. */
  loadBundle: undefined as BundleLoader | undefined,
  /** The remote bundle is in. */
  isLoadBundle: false as boolean,
  /** Paths of images the last scenes loaded, for the release hook. */
  recordUrlAry: undefined as string[] | undefined,

  // ----------------------- core: sound, popups, panel hooks, recording
  /** Sound effects on. */
  audioOn: true as boolean,
  /** Background music on. */
  musicOn: true as boolean,
  /** The current scene's sound effects. */
  audioManager: undefined as AudioManager | undefined,
  /** The music player. */
  audioControl: undefined as MusicControl | undefined,
  /** The background-music clip (a sound path) handed over by the title screen. */
  bgMusic: undefined as string | undefined,
  /** The reminder panel above every scene. */
  remindPanelCtrl: undefined as RemindPanel | undefined,
  /** A panel is open over the scene. */
  isRemindPopup: false as boolean,
  /** Screen-recording state ("tt" only). */
  recorderFlag: false as boolean,
  /** Screen-recording pick ("tt" only). */
  pickId: 0,
  /** The platform's recorder ("tt" only). */
  recorder: undefined as ScreenRecorder | undefined,
  /** Path of the last recording ("tt" only). */
  videoPath: '' as string,
  /** Seconds recorded ("tt" only). */
  recordTimes: 0,
  /** When the recording started ("tt" only). */
  startRecordTime: 0,

  // ---------------------------------------------------- core: language
  /** Language code: "zh", "en", "zh-f", or another code from the host. */
  language: 'en' as string,
  /** Translation-table column for `language` (0 "en", 1 "zh-f"), else -1. */
  languageIndex: -1,

  // ------------------------------------------------------------------ features (wardrobe, mini-games, contest, progression)
  ...featureFields(),

  // ------------------------------------------------------------------ platform (advertising, network, region)
  ...platformFields(),

  // --------------------------------------------------- run-time fields
  /** Time in milliseconds of the last guarded press. */
  lastTime: undefined as number | undefined,
  /** Megabyte limit of the image memory estimate. */
  _maxCapacity: 200,

  // ------------------------------------------------------------------ save store
  /** The stored text under `key`, or undefined (empty key, absent entry, empty text). */
  GetLocalStorage,
  /** Stores the text form of `value`; nothing for an empty key or an absent value. */
  SetLocalStorage,
  /** The JSON value under `key`, or undefined (absent, empty or unreadable). */
  GetLocalStorages,
  /** Stores `value` as JSON text; nothing for an empty key or an absent value. */
  SetLocalStorages,
  /** Deletes the entry under `key`; an empty key does nothing. */
  removeKey,

  // ------------------------------------------------------------------ progress
  /** Adds `delta` diamonds (whole numbers; callers check the balance, and it never goes below 0) and stores them. */
  updateCoin(delta: number | string): void {
    const before = this.gameCoin;
    this.gameCoin = balanceSum(this.gameCoin, delta);
    SetLocalStorage(SaveKeys.gameCoin, this.gameCoin);
    reportCoinChange(this.gameCoin, this.gameCoin - before);
    if (this.mtaSceneName === 'wish') this.curScene?.updateCoinEvent?.();
  },

  /** Adds `delta` activity points (whole numbers, never below 0) and stores them. */
  updateActiveValue(delta: number | string): void {
    this.activeValue = balanceSum(this.activeValue, delta);
    SetLocalStorage(SaveKeys.activeValue, this.activeValue);
  },

  /**
   * Restores the progress the title screen starts from. Diamonds: the stored "gameCoin", or on the first start
   * `defaultgold` of the game configuration, which is written at once. Activity points: the stored "activeValue",
   * or 0 (not written). Character slot: the stored "gamePlayerIndex", or slot 1, which is written; a stored slot
   * outside 1..6 is read as slot 1 too, so a damaged entry cannot leave the hub without a character. A damaged
   * balance counts as absent and is written back sound.
   */
  restoreProgress(): void {
    // A damaged entry (not a whole number in range: "-5", "1e308", "0x10") counts as absent and is written back.
    const coin = storedWholeNumber(GetLocalStorage(SaveKeys.gameCoin), 0);
    if (coin !== undefined) this.gameCoin = coin;
    else {
      const gold = this.configurationFileJson?.defaultgold;
      this.gameCoin = Math.max(0, wholeNumber(gold));
      // Without the configuration nothing is written, so the next start still grants the real default.
      if (gold !== undefined) SetLocalStorage(SaveKeys.gameCoin, this.gameCoin);
    }
    const activeText = GetLocalStorage(SaveKeys.activeValue);
    const active = storedWholeNumber(activeText, 0);
    this.activeValue = active ?? 0;
    if (activeText !== undefined && active === undefined) SetLocalStorage(SaveKeys.activeValue, 0);
    const slot = storedWholeNumber(GetLocalStorage(SaveKeys.gamePlayerIndex), FIRST_SLOT, LAST_SLOT);
    if (slot !== undefined) this.gamePlayerIndex = slot;
    else {
      this.gamePlayerIndex = FIRST_SLOT;
      SetLocalStorage(SaveKeys.gamePlayerIndex, FIRST_SLOT);
    }
  },

  // ------------------------------------------------------------------ dates and time
  /** Milliseconds since the epoch (the game clock). */
  GetNowTime(): number {
    return now();
  },
  /** Today's local date text. */
  GetCurrentDate,
  /** Whole days from one date text to another. */
  GetDaysBetween,
  /** Stores today's date text as the sign-in date. */
  SetSignInDate(): void {
    SetLocalStorage(SIGN_IN_DATE_KEY, GetCurrentDate());
  },
  /** The stored sign-in date text, or undefined before the first sign-in. */
  GetSignInDate(): string | undefined {
    return GetLocalStorage(SIGN_IN_DATE_KEY);
  },
  /** Whether the sign-in panel was already opened today. */
  GetIsSignIn(): boolean {
    const date = this.GetSignInDate();
    return date !== undefined && date !== '' && date === GetCurrentDate();
  },
  /** The stored "taskDate" text as it is (undefined when absent). */
  GetTaskDate(): string | undefined {
    return readStoredText(TASK_DATE_KEY);
  },
  /** Stores today's date text as "taskDate" (raw text, like its reader). */
  SetTaskDate(): void {
    writeStoredText(TASK_DATE_KEY, GetCurrentDate());
  },
  /** Whether the task states were already reset today. */
  GetIsTask(): boolean {
    const date = this.GetTaskDate();
    return date !== undefined && date !== '' && date === GetCurrentDate();
  },
  /** Remaining time until a deadline as "N天" / "N小时", or undefined once passed. */
  GetTimeDay_hour,
  /** A uniform whole number in [min, max), or [min, max] with `inclusive`. */
  RangeRandom,

  // ------------------------------------------------------------------ helpers
  /** `value` limited to [min, max] (lower bound first). */
  Clamp,
  /** `value` limited to [0, 1]. */
  clamp01,
  /** Destroys every node of the list. */
  aryDestory,
  /** Removes one element of a list in place (outside the list: nothing). */
  remove,
  /** The list without repeats, first occurrences in order. */
  Deduplication,
  /** Slot name of a PartType's slot index, or "" for any pair outside the slot table. */
  getSlotName,
  /** One pose of the configuration's `randomAction` list, or undefined when there is none. */
  randomAction(): string | undefined {
    const list = this.configurationFileJson?.randomAction;
    if (!list || list.length === 0) return undefined;
    return list[RangeRandom(0, list.length)];
  },
  /** Registers the foreground/background pair; only the latest pair is active. */
  HideShowHandle(onShow?: () => void, onHide?: () => void): void {
    registerVisibilityHandlers(onShow, onHide, this);
  },
  /** Every scene's registration of its foreground/background pair (on "wx" music follows the app). */
  HandleEventPerScene(onShow?: () => void, onHide?: () => void): void {
    if (this.channel === 'wx') {
      const show = (): void => {
        if (this.musicOn) this.PlayMusic();
        onShow?.();
      };
      const hide = (): void => {
        this.StopMusic();
        onHide?.();
      };
      registerVisibilityHandlers(show, hide, this);
      return;
    }
    registerVisibilityHandlers(onShow, onHide, this);
  },
  /** Whether a platform feature may be used: never in native builds; on mini-game channels only code 3 on
   *  "oppo", and on "vivo" from platform version 1053. */
  IsCanSupportFunc(featureCode: number): boolean {
    if (featureCode !== 3) return false;
    if (this.channel === 'oppo') return true;
    if (this.channel === 'vivo') {
      return (this.systemInfo?.platformVersionCode ?? 0) >= 1053;
    }
    return false;
  },
  /** Whether a guarded button may act now (not within 1000 ms of the last guarded press); records the press. */
  isGuardedPressAllowed(): boolean {
    return allowGuardedPress(this, now());
  },
  /** Image release hook: screens hand over the paths they loaded; nothing is released. */
  cacheRefCalculate(paths?: readonly string[], mode?: number): void {
    void paths;
    void mode;
  },
  /** Estimates the memory of the loaded pictures against `_maxCapacity`; frees nothing. */
  cacheCapacityCalculate(pictures: readonly LoadedPicture[]): CapacityEstimate {
    return cacheCapacityCalculate(pictures, this._maxCapacity);
  },
  /** Clears the selection pointers (every scene does this when it loads). */
  clearSelections(): void {
    this.curToolItem = undefined;
    this.curScrollViewItem = undefined;
    this.curSuitScrollViewItem = undefined;
    this.curStoreItem = undefined;
    this.curStoreItemIndex = -1;
    this.clickSuitId = '';
    this.curIndex = -1;
    this.isStoreStop = false;
    this.curRevisePrefab = undefined;
    this.nailGame = undefined;
    this.curScrollViewNailItem = undefined;
    this.curToolNailItem = undefined;
    this.makeUpGame = undefined;
    this.curScrollViewMakeUpItem = undefined;
    this.curToolMakeUpItem = undefined;
  },

  // ------------------------------------------------------------------ sound switches
  /** Stores the sound-effects switch (1 off, 2 on). */
  SetAudioFlag(flag: 1 | 2): void {
    SetLocalStorage(AUDIO_FLAG_KEY, flag);
  },
  /** Stores the music switch (1 off, 2 on). */
  SetMusicFlag(flag: 1 | 2): void {
    SetLocalStorage(MUSIC_FLAG_KEY, flag);
  },
  /** Restores `audioOn`/`musicOn` from the store (on when never set), keeps the clip and starts the music. */
  GetInitialData(clip?: string): void {
    if (clip !== undefined) this.bgMusic = clip;
    this.audioOn = GetLocalStorage(AUDIO_FLAG_KEY) !== '1';
    this.musicOn = GetLocalStorage(MUSIC_FLAG_KEY) !== '1';
    if (this.musicOn) this.PlayMusic();
  },

  // ------------------------------------------------------------------ language
  /** Sets `languageIndex` from `language`. */
  getLanguageIndex(): number {
    return getLanguageIndex(this);
  },
  /** The translation of a Chinese text in the current language (the text itself when none). */
  translateMsg(text: string): string {
    return translateMsg(this, text);
  },
  /** Translates a label's text in place. */
  translateLabel(label: TextLabel | null | undefined): void {
    translateLabel(this, label);
  },

  // ------------------------------------------------------------------ contest lookups
  /** The picture name of the current contest theme, or undefined when no stage matches. */
  getMapUrlByIndex(): string | undefined {
    return this.currentPkMap()?.pic;
  },
  /** The current contest theme's name (English for "en"), or undefined when no stage matches. */
  getMapNameByIndex(): string | undefined {
    const row = this.currentPkMap();
    if (!row) return undefined;
    return this.language === 'en' ? row.name_en : row.name;
  },
  /** The stage row of `curPKMap`. */
  currentPkMap(): PkMapRow | undefined {
    const rows = this.pkConfig?.map;
    if (!rows) return undefined;
    for (const row of rows) if (row.ID === this.curPKMap) return row;
    return undefined;
  },
  /** Resets the contestants to their start values. */
  resetPKData(): void {
    this.curPKData = freshPKData();
  },
  /**
   * Chooses the rival's suit (never one of the last three; suits 0 and 1 are skipped by the first call of a run),
   * sets `npc_dressAry` of `curPKData` to its hair, dress and shoes and answers [hair, dress, shoes].
   */
  getSuitRand(): number[] {
    const suits = this.suitDressUpJson ?? [];
    const draw = drawRivalSuit(this.lastPkSuitArr, suits.length, (min, max) => RangeRandom(min, max, true));
    this.lastPkSuitArr = draw.last;
    const look = rivalLookOf(suits[draw.index]);
    this.curPKData.npc_dressAry = look.dressAry;
    return look.parts;
  },

  // ------------------------------------------------------------------ members installed by subsystems
  ...installedMembers(),
};

/** The registry's type. */
export type GameManager = typeof GameManager;
