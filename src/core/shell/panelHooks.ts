// The hooks every panel calls when it opens over a scene and when it closes: the open-panel flag, the banner of
// scenes that have none of their own, and the host's more-games entry.

/** The registry members the hooks read and write. */
export interface PanelHookState {
  /** A panel is open over the scene. */
  isRemindPopup: boolean;
  /** Advertising on. */
  isHasAd: boolean;
  /** Banner allowed per scene index. */
  isShowBanners: boolean[];
  /** Index of the current scene. */
  sceneIndex: number;
  /** The advertising manager, once created. */
  adsManager?: { ShowBanner(): void; HideBanner(): void } | undefined;
  /** Shows the host's more-games entry. */
  ShowMoreGame(): void;
  /** Hides the host's more-games entry. */
  HideMoreGame(): void;
}

/** Whether the current scene has no banner of its own (a panel then brings one while it is open). */
function sceneHasNoBanner(gm: PanelHookState): boolean {
  return gm.isShowBanners[gm.sceneIndex] !== true;
}

/** A panel named `name` opened over the scene ("popup", "sign", "task", "shop", "nail", "makeup"). */
export function ShowPanelHandle(gm: PanelHookState, name: string): void {
  void name;
  gm.isRemindPopup = true;
  if (gm.isHasAd && sceneHasNoBanner(gm)) gm.adsManager?.ShowBanner();
  gm.ShowMoreGame();
}

/** A panel closed ("popup", "clear_people", "sign_back", "task_back", "shop_back", ...). */
export function HidePanelHandle(gm: PanelHookState, name: string): void {
  void name;
  gm.isRemindPopup = false;
  if (gm.isHasAd && sceneHasNoBanner(gm)) gm.adsManager?.HideBanner();
  gm.HideMoreGame();
}

/** Puts both hooks on the registry as `ShowPanelHandle(name)` and `HidePanelHandle(name)`. */
export function installPanelHooks(
  gm: PanelHookState & { ShowPanelHandle(name: string): void; HidePanelHandle(name: string): void },
): void {
  gm.ShowPanelHandle = (name: string) => ShowPanelHandle(gm, name);
  gm.HidePanelHandle = (name: string) => HidePanelHandle(gm, name);
}
