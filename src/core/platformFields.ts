// The registry's platform fields: advertising state and the remote settings passed on to the host, the network
// and real-name gate, the region test and the cross-promotion. `GameManager` spreads them in, so each stays a
// field of its own on the registry (outside checks read and write them there).
import type {
  AdsManager,
  AgeTipsController,
  NativeAdPanel,
  PlatformSystemInfo,
  PushController,
  VideoRewardTarget,
} from './types';

/** The platform fields at their start values. */
export function platformFields() {
  return {
    // --------------------------------------------- platform: advertising
    /** The one advertising manager, created by the first title screen. */
    adsManager: undefined as AdsManager | undefined,
    /** Banner allowed per `sceneIndex`: the title screen and the hub only. */
    isShowBanners: [true, true, false, false, false, false, false, false] as boolean[],
    /** Reward kind of the video last asked for. */
    videoType: -1,
    /** The object that asked for the video. */
    curVideoItem: undefined as VideoRewardTarget | undefined,
    /** A video request is under way (cleared 1 second after the request). */
    isShowVideo: false as boolean,
    /** A rewarded video is on screen. */
    isVideoPlaying: false as boolean,
    /** A video closed early still lets the player try the item once. */
    isFakeUnlock: false as boolean,
    /** The pending video request was paid or failed (true while none is pending): later outcomes pay nothing. */
    isVideoPaid: true as boolean,
    /** Banner failures before a native banner is tried (mini-game channels). */
    adFailNum: 2,
    /** Banner kind (mini-game channels). */
    bannerType: 0,
    /** Seconds between banners (mini-game channels). */
    bannerIntervalTimes: 40,
    /** Seconds between native banners (mini-game channels). */
    nativeIntervalTimes: 40,
    /** First banner interval (mini-game channels). */
    bannerInitTimes: 40,
    /** Remote setting passed on to the host. */
    showAdAfterTimes: 30 as number | undefined,
    /** Interstitial interval passed to the host. */
    intVideoShowInterval: 30 as number | undefined,
    /** Second interstitial interval. */
    intVideoShowInterval2: -1 as number | undefined,
    /** Whether the host counts the time since a video closed (from the remote configuration). */
    isCountVideoCloseTime: undefined as number | boolean | undefined,
    /** Banner kind at scene start: 2 when true, 1 when false. */
    isShowBannerLoadScene: false as boolean,
    /** Native icon ads (mini-game channels). */
    isShowNativeIcon: false as boolean,
    /** Native banner style (mini-game channels). */
    isNativeStyle: true as boolean,
    /** Banner inside the dress-up scene (mini-game channels). */
    showGameBanner: false as boolean,
    /** Banner when entering the game (mini-game channels). */
    isShowBannerEnterGame: false as boolean,
    /** The native-ad panel (mini-game channels). */
    nativeControl: undefined as NativeAdPanel | undefined,
    /** Remote setting of the "oppo" channel (never set in this build). */
    isLevelLock: undefined as boolean | undefined,
    /** Remote setting of the "oppo" channel (never set in this build). */
    isToolLock: undefined as boolean | undefined,
    /** The platform's system information (mini-game channels). */
    systemInfo: undefined as PlatformSystemInfo | undefined,
    /** The "box" feature (mini-game channel "qq"). */
    isSupportBox: false as boolean,
    /** The desktop-shortcut offer (mini-game channel "qq"). */
    isShowDesktop: false as boolean,
    /** The desktop shortcut is installed (mini-game channels). */
    isInstallShortcut: false as boolean,

    // ------------------- platform: network, real-name, region, promotion
    /** Real-name gate active (boot sets it; true only on "ios"). */
    isSupportRealName: true as boolean,
    /** Real-name verification passed. */
    isRealname: false as boolean,
    /** The host's last network state text. */
    networkState: '' as string,
    /** Download folder for a copy of the region list. */
    storagePath: '' as string,
    /** The player's public IPv4 address. */
    ip: '' as string,
    /** Name of the region list. */
    fileName: 'china_mainland_ip' as string,
    /** Result of the last region test. */
    isChinaMainland: true as boolean,
    /** The login cover was passed. */
    isGameLogin: false as boolean,
    /** The age-rating panel's controller. */
    ageTipsCtrl: undefined as AgeTipsController | undefined,
    /** The cross-promotion controller. */
    pushCtl: undefined as PushController | undefined,
    /** Cross-promotion supported (set at boot). */
    isSupportPush: false as boolean,
  };
}
