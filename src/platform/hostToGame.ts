// The game's side of the bridge: the global functions the host calls by name on `window`. The Android host reaches
// them with evaluateJavascript; the development and test hosts call the same functions, so every host exercises the
// one path.

/** Operations of the current scene's reward receiver, reached by the host as `window.APKReward`. */
export interface APKRewardEndpoint {
  /** The rewarded video was watched to the end. */
  VideoShowHandle(): void;
  /** No rewarded video could be shown. */
  VideoFailHandle(): void;
  /** The rewarded video was closed: 1 after the end, 2 before it. */
  VideoClose(closeKind: number): void;
}

/** Operations of the title screen's login cover, reached by the host as `window.ApkCallBack`. */
export interface ApkCallBackEndpoint {
  /** The store login finished: hide the login cover. */
  LoginCheckHide(): void;
  /** The player logged out: the app ends. */
  LoginOut(): void;
}

/** Every global the host may call. */
export interface HostToGame {
  /** Grants the last requested video's reward (reward kinds 1 to 5 only). */
  RewardCallBack(): void;
  /** Pauses the whole game loop while a full-screen advertisement covers the game. */
  setPauseGame(): void;
  /** Resumes the game loop after such an advertisement. */
  setGameResume(): void;
  /** Shows a text as a reminder over the current scene. */
  showToast(text: string): void;
  /** Reports the device's network state text. */
  SetNetworkState(state: string): void;
  /** Asks the game to show its network panel. */
  ShowNetworkPanel(): void;
  /** Reports that the player passed real-name verification. */
  SetIsRealname(): void;
  /** Reports the player's public IPv4 address. */
  SetIp(ip: string): void;
  /**
   * The app's back key: the game closes its top popup or panel or goes back a step and answers true; false on the
   * title screen, where the app may close.
   */
  onBackPressed(): boolean;
  /** The host's banner height in dp (CSS pixels), 0 when it shows none: the game keeps its room while allowed. */
  setBannerHeight(dp: number): void;
  /** The top and bottom system insets in dp of an edge-to-edge app (status bar, navigation or gesture bar). */
  setSafeAreaInsets(top: number, bottom: number): void;
  /** The current scene's reward receiver. */
  APKReward: APKRewardEndpoint;
  /** The title screen's login-cover callbacks. */
  ApkCallBack: ApkCallBackEndpoint;
}

/** The global names of `HostToGame`, in the order the contract lists them. */
export const HOST_TO_GAME_NAMES = [
  'RewardCallBack',
  'setPauseGame',
  'setGameResume',
  'showToast',
  'SetNetworkState',
  'ShowNetworkPanel',
  'SetIsRealname',
  'SetIp',
  'onBackPressed',
  'setBannerHeight',
  'setSafeAreaInsets',
  'APKReward',
  'ApkCallBack',
] as const satisfies readonly (keyof HostToGame)[];

/** Where a host finds the game's globals: `window` in the page, a plain object in Node tests. */
export type GameEndpoint = () => Partial<HostToGame> | undefined;

/** The page's globals as the game's endpoint (undefined outside a browser). */
export const windowEndpoint: GameEndpoint = () =>
  typeof window === 'undefined' ? undefined : (window as unknown as Partial<HostToGame>);

/**
 * Calls into the game on a later macrotask, as a device's callbacks arrive; nothing without a game, and errors go
 * to `log` with `who` in front.
 */
export function callGameLater(
  endpoint: GameEndpoint,
  log: (...args: unknown[]) => void,
  who: string,
  fn: (game: Partial<HostToGame>) => void,
): void {
  setTimeout(() => {
    const game = endpoint();
    if (game === undefined) return;
    try {
      fn(game);
    } catch (err) {
      log(`${who}: game callback failed`, err);
    }
  }, 0);
}
