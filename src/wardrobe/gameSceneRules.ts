// Rules of the dress-up scene that need no nodes: the layout changes by screen ratio, the zoom targets, and the
// height of the lists under the tab bar.

/** Layout changes of the dress-up scene for a screen ratio (height / width). */
export interface GameSceneLayout {
  /** Top margin of the character-slot box, or undefined to keep the scene's own. */
  dropDownTopMargin: number | undefined;
  /** How far the wardrobe panel's resting height and `Btn_Extend` are raised. */
  panelRaise: number;
  /** Scale of the avatar parent. */
  spineScale: number;
}

/** The layout changes for ratio `r`. */
export function gameSceneLayout(r: number): GameSceneLayout {
  if (r < 1.5) return { dropDownTopMargin: 20, panelRaise: 120, spineScale: 0.8 };
  if (r < 1.8) return { dropDownTopMargin: 20, panelRaise: 0, spineScale: 1 };
  return { dropDownTopMargin: undefined, panelRaise: 0, spineScale: 1 };
}

/**
 * Height of the lists under the tab bar: from the screen's bottom edge up to the bar's bottom edge, for a panel
 * resting at `initY` with the bar at `barY` (both y-up from the screen centre and the panel).
 */
export function listHeight(screenHeight: number, initY: number, barY: number, barHeight: number): number {
  return screenHeight / 2 + initY + barY - barHeight / 2;
}

/** Where the avatar's hips rest while she is shown whole: this far above the wardrobe panel's resting point. */
export const AVATAR_HIP_ABOVE_PANEL = 330;
/**
 * The least room (units at avatar scale 1) between the screen's top edge and her hips: what a 16:9 screen leaves,
 * which shows her head whole and clear of the slot box, whole and zoomed.
 */
export const AVATAR_HIP_BELOW_TOP = 800;

/**
 * Height of the avatar parent (her hips, y-up from the screen centre) for a panel resting at `initY` on a screen whose
 * top edge is at `screenTop`. She stands on the panel as on a 16:9 screen; on shorter screens that would push her
 * head off the top, so she goes down (her legs behind the panel) until her head has the room it has at 16:9.
 */
export function avatarHipY(screenTop: number, initY: number, spineScale: number): number {
  return Math.min(initY + AVATAR_HIP_ABOVE_PANEL, screenTop - AVATAR_HIP_BELOW_TOP * spineScale);
}

/** Where the avatar goes when zoomed in and out, and how long it takes. */
export const ZOOM = {
  seconds: 0.3,
  zoomed: { x: 0, y: -600, scale: 2 },
  whole: { x: 0, y: 0, scale: 1 },
} as const;

/** How the wardrobe panel collapses: the panel's y when down, how far `Btn_Extend` moves, and the time. */
export const COLLAPSE = { panelY: -400, extendMove: 400, seconds: 0.3 } as const;

/** Heights (units) a side button needs: the round face alone, and the face with its caption under it. */
export const SIDE_BUTTON = { face: 130, captioned: 165 } as const;

/**
 * Centre heights of the side columns (y-up from the screen centre). The regular steps are kept while they fit; on
 * short screens a column is spread evenly between the highest place it may start and the panel, so no button sits
 * on another or on the panel. The left column ends on the save button at `saveY`; the right column's last caption
 * stays above `panelTop`.
 */
export function sideColumns(
  screenTop: number,
  saveY: number,
  panelTop: number,
): { left: number[]; right: number[] } {
  const colTop = screenTop - 330;
  const spread = (first: number, lowest: number, count: number, step: number, highest: number): number[] => {
    // Regular steps when the last one clears `lowest`; else start as high as allowed and share the room.
    const start = first - (count - 1) * step >= lowest ? first : Math.max(first, highest);
    const fit = Math.min(step, (start - lowest) / (count - 1));
    return Array.from({ length: count }, (_, k) => start - k * fit);
  };
  return {
    // Zoom, photo, delete: the last one keeps a face's height above the save button.
    left: spread(colTop - 200, saveY + SIDE_BUTTON.face, 3, 170, screenTop - 250),
    // Store, nails, make-up, room: the last caption ends above the panel.
    right: spread(colTop, panelTop + SIDE_BUTTON.captioned / 2 + 20, 4, 200, screenTop - 150),
  };
}

/** A side button's place and the scale the side buttons share. */
export interface SideLayout {
  left: { x: number; y: number }[];
  right: { x: number; y: number }[];
  /** Scale of the left buttons (1 where their columns fit). */
  scale: number;
  /** Scale of the right buttons. */
  rightScale: number;
}

/** Side columns' x (outer) and the inner column's, used where one column does not fit (a 4:3 tablet). */
export const SIDE_X = { outer: 450, inner: 310 } as const;

/**
 * Where the side buttons go. Screens from 1.5 keep the single columns of `sideColumns`. Flatter screens (their panel
 * raised) leave too little height beside the avatar for one column: the left buttons go two a row (zoom and photo,
 * then delete above the save button), the right ones two a row (store and nails, then make-up and room, read from
 * the left), each side at the largest scale from 1 down that fits between the top row (`topRowBottom`, y-up: the
 * back button, the slot box and the diamond counter) and the save button or the panel.
 */
export function sideLayout(o: {
  screenTop: number;
  topRowBottom: number;
  saveY: number;
  panelTop: number;
  /**
   * A contest design: the save button is raised off the sheet's edge (delete may sit beside it) and the slot box is
   * hidden (the inner column may rise to the top edge).
   */
  besideSave?: boolean;
}): SideLayout {
  const single = sideColumns(o.screenTop, o.saveY, o.panelTop);
  const fits = (ys: number[], pitch: number): boolean =>
    ys.every((y, k) => k === 0 || ys[k - 1]! - y >= pitch);
  if (fits(single.left, SIDE_BUTTON.face) && fits(single.right, SIDE_BUTTON.captioned)) {
    return {
      left: single.left.map((y) => ({ x: -SIDE_X.outer, y })),
      right: single.right.map((y) => ({ x: SIDE_X.outer, y })),
      scale: 1,
      rightScale: 1,
    };
  }
  const GAP = 8;
  const scales = Array.from({ length: 11 }, (_, k) => 1 - k * 0.05);
  // Left: delete right above the save button, zoom and photo a row higher, below the back button and the slot box
  // (the sheet's edge beside the save button holds the undo and redo buttons).
  const leftAt = (s: number) => {
    const h = SIDE_BUTTON.face * s;
    const lower = o.saveY + SIDE_BUTTON.face / 2 + GAP + h / 2;
    const upper = lower + h + GAP;
    if (upper + h / 2 <= o.topRowBottom - GAP) {
      return [
        { x: -SIDE_X.outer, y: upper },
        { x: -SIDE_X.inner, y: upper },
        { x: -SIDE_X.outer, y: lower },
      ];
    }
    if (o.besideSave !== true) return null;
    // With the edge beside it free, delete goes there and zoom and photo take the row above the save button, or,
    // under a tall status bar, the inner column above delete (nothing above it there but the top edge).
    if (lower + h / 2 <= o.topRowBottom - GAP) {
      return [
        { x: -SIDE_X.outer, y: lower },
        { x: -SIDE_X.inner, y: lower },
        { x: -SIDE_X.inner, y: o.saveY },
      ];
    }
    const third = o.saveY + 2 * (h + GAP);
    if (third + h / 2 > o.screenTop - 30) return null;
    return [
      { x: -SIDE_X.inner, y: third },
      { x: -SIDE_X.inner, y: o.saveY + h + GAP },
      { x: -SIDE_X.inner, y: o.saveY },
    ];
  };
  // Right: two rows of two below the top row (the diamond counter sits on it), the lower captions above the panel.
  const rightAt = (s: number) => {
    const h = SIDE_BUTTON.captioned * s;
    const first = o.topRowBottom - GAP - h / 2;
    const second = first - h - GAP;
    if (second - h / 2 < o.panelTop + 20) return null;
    return [
      { x: SIDE_X.inner, y: first },
      { x: SIDE_X.outer, y: first },
      { x: SIDE_X.inner, y: second },
      { x: SIDE_X.outer, y: second },
    ];
  };
  const pick = <T>(at: (s: number) => T | null): { at: T | null; s: number } => {
    for (const s of scales) {
      const found = at(s);
      if (found) return { at: found, s };
    }
    return { at: at(scales.at(-1)!), s: scales.at(-1)! };
  };
  const left = pick(leftAt);
  const right = pick(rightAt);
  return {
    left: left.at ?? single.left.map((y) => ({ x: -SIDE_X.outer, y })),
    right: right.at ?? single.right.map((y) => ({ x: SIDE_X.outer, y })),
    scale: left.s,
    rightScale: right.s,
  };
}
