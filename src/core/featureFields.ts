// The fields the features keep on the registry: the wardrobe's looks and selections, the last screen picture, the
// mini-games' and the contest's state, and progression's store, sign-in, task, rating and online-reward state.
// `GameManager` spreads them in, so each stays a field of its own on the registry (outside checks read and write
// them there).
import type {
  MakeUpGame,
  MiniGameCell,
  MiniGameTab,
  NailGame,
  OnlineRewardComponent,
  PKData,
  PKStateTable,
  PKStateValue,
  SavedLookCard,
  ShotImage,
  StorePage,
  SuitCell,
  WardrobeCell,
  WardrobeTab,
} from './types';

/** The contest states. */
const PKState: PKStateTable = { pkStart: 1, design: 2, show: 3, pkAni: 4, pkIng: 5, pkEnd: 6 };

/** The contestants' start values. */
export function freshPKData(): PKData {
  return { you_head_img: 1, npc_head_img: 1, you_dressAry: [], npc_dressAry: [], pkResult: true };
}

/** The feature fields at their start values. */
export function featureFields() {
  return {
    //  wardrobe: looks, tabs, lists, saved looks (selections cleared per scene)
    /** In-memory copy of the saved looks ("SaveDressAry"). */
    saveAllDressAry: undefined as number[][] | undefined,
    /** 1-based position of the saved look being revised, -1 for a new look. */
    localSaveDressIndex: -1,
    /** A DressArray or suit composition the next dress-up scene puts on at once. */
    gameSaveDressIdAry: undefined as number[] | undefined,
    /** The wardrobe category (PartType) whose list is shown. */
    curType: -1,
    /** The selected wardrobe tab. */
    curToolItem: undefined as WardrobeTab | undefined,
    /** The selected wardrobe cell. */
    curScrollViewItem: undefined as WardrobeCell | undefined,
    /** The selected suit cell. */
    curSuitScrollViewItem: undefined as SuitCell | undefined,
    /** The saved-look card being revised or deleted. */
    curRevisePrefab: undefined as SavedLookCard | undefined,

    // ------------------------------------------------- avatar and photos
    /** The last screen picture. */
    shotImage: undefined as ShotImage | undefined,

    // ------------------------- mini-games (selections cleared per scene)
    /** The nail game. */
    nailGame: undefined as NailGame | undefined,
    /** The selected nail cell. */
    curScrollViewNailItem: undefined as MiniGameCell | undefined,
    /** The selected nail tab. */
    curToolNailItem: undefined as MiniGameTab | undefined,
    /** The make-up game. */
    makeUpGame: undefined as MakeUpGame | undefined,
    /** The selected make-up cell. */
    curScrollViewMakeUpItem: undefined as MiniGameCell | undefined,
    /** The selected make-up tab. */
    curToolMakeUpItem: undefined as MiniGameTab | undefined,

    // ----------------------------------------------------------- contest
    /** The contest states. */
    PKState,
    /** The contest state. */
    curPKState: 1 as PKStateValue,
    /** `ID` of the contest theme ("001" to "017"). */
    curPKMap: '' as string,
    /** The two contestants. */
    curPKData: freshPKData(),
    /** Position kept for `getPkTextRand`. */
    curPkTextIndex: 0,
    /** Order of the comment rows kept for `getPkTextRand`. */
    curPkTextArr: [0, 1, 2, 3] as number[],
    /** Suit indices of the last rival looks (at most three, oldest first); memory only, undefined until used. */
    lastPkSuitArr: undefined as number[] | undefined,

    //  progression: store (selections cleared per scene), sign-in, tasks, rating, online reward
    /** The store page shown. */
    curStoreItem: undefined as StorePage | undefined,
    /** Index of the store page shown. */
    curStoreItemIndex: -1,
    /** The SuitId chosen in a suit cell. */
    clickSuitId: '' as string,
    /** Store position. */
    curIndex: -1,
    /** The store's page view is held still. */
    isStoreStop: false as boolean,
    /** The hub may open the sign-in panel by itself once per run. */
    isFirstShowSignIn: true as boolean,
    /** The daily-task system is running. */
    isTaskOpen: true as boolean,
    /** The rating panel may be offered. */
    isSupportEvaluate: true as boolean,
    /** Days since the rating panel was dismissed (set at boot). */
    evaluateDeltaDays: 0,
    /** Stored rating: 1 at most three stars, 2 four or five stars, -1 never rated. */
    evaluateFlag: -1 as number,
    /** The rating reward was shown. */
    isGetReward: false as boolean,
    /** The online-reward component. */
    onlineJs: undefined as OnlineRewardComponent | undefined,
    /** Seconds counted by the online reward since its panel was last closed. */
    onlineTimerNum: undefined as number | undefined,
    /** The online panel may be shown. */
    isCanShowOnlinePanel: undefined as boolean | undefined,
  };
}
