// Rules of the dress-up scene that need no nodes: the layout changes by screen ratio, the zoom targets, and the
// height of the lists under the tab bar.

/** Layout changes of the dress-up scene for a screen ratio (height / width). */
export interface GameSceneLayout {
  /** Top margin of the character-slot box, or undefined to keep the scene's own. */
  dropDownTopMargin: number | undefined;
  /** Scale of the store panel (its own backdrop is scaled by the inverse). */
  storeScale: number;
  /** How far the wardrobe panel's resting height and `Btn_Extend` are raised. */
  panelRaise: number;
  /** Scale of the avatar parent. */
  spineScale: number;
  /** How far the store's back button moves down. */
  storeBackDown: number;
}

/** The layout changes for ratio `r`. */
export function gameSceneLayout(r: number): GameSceneLayout {
  if (r < 1.5)
    return { dropDownTopMargin: 20, storeScale: 0.75, panelRaise: 120, spineScale: 0.8, storeBackDown: 0 };
  if (r < 1.8) {
    return {
      dropDownTopMargin: 20,
      storeScale: 1,
      panelRaise: 0,
      spineScale: 1,
      storeBackDown: r < 1.7 ? 100 : 0,
    };
  }
  return { dropDownTopMargin: undefined, storeScale: 1, panelRaise: 0, spineScale: 1, storeBackDown: 0 };
}

/**
 * Height of the lists under the tab bar: from the screen's bottom edge up to the bar's bottom edge, for a panel
 * resting at `initY` with the bar at `barY` (both y-up from the screen centre and the panel).
 */
export function listHeight(screenHeight: number, initY: number, barY: number, barHeight: number): number {
  return screenHeight / 2 + initY + barY - barHeight / 2;
}

/** Where the avatar goes when zoomed in and out, and how long it takes. */
export const ZOOM = {
  seconds: 0.3,
  zoomed: { x: 0, y: -600, scale: 2 },
  whole: { x: 0, y: 0, scale: 1 },
} as const;

/** How the wardrobe panel collapses: the panel's y when down, how far `Btn_Extend` moves, and the time. */
export const COLLAPSE = { panelY: -400, extendMove: 400, seconds: 0.3 } as const;
