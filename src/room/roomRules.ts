// Rules of the room that need no nodes: the layout by screen ratio, the bottom panel's two heights, the letters'
// delete band, and what a pick of the background, letter and action lists asks for.
import { PanelMode } from '../wardrobe/index.ts';

/** Layout changes of the room for a screen ratio (height / width). */
export interface RoomLayout {
  /** Scale of the characters, letters and drag layers. */
  layerScale: number;
  /** How far those three layers move up. */
  layerRaise: number;
  /** How far the bottom panel moves up. */
  panelRaise: number;
  /** Scale of the photo panel; its "splash" takes the inverse so it still covers the screen. */
  photoScale: number;
  splashScale: number;
  /** How far the photo panel's "back" moves down and left. */
  backDown: number;
  backLeft: number;
}

/** The room's layout for ratio `r` on a screen `width` units wide. */
export function roomLayout(r: number, width = 1080): RoomLayout {
  if (r < 1.5) {
    return {
      layerScale: 0.7,
      layerRaise: 100,
      panelRaise: 150,
      photoScale: 0.8,
      splashScale: 1.25,
      backDown: 80,
      backLeft: (width / 2) * 0.2,
    };
  }
  if (r < 1.8) {
    return {
      layerScale: 0.9,
      layerRaise: 0,
      panelRaise: 0,
      photoScale: 0.9,
      splashScale: 1 / 0.9,
      backDown: 0,
      backLeft: (width / 2) * 0.1,
    };
  }
  return {
    layerScale: 1,
    layerRaise: 0,
    panelRaise: 0,
    photoScale: 1,
    splashScale: 1,
    backDown: 0,
    backLeft: 0,
  };
}

/**
 * Height of the background and letter list: from the screen's bottom edge up to the tab list's lower edge, for a
 * bottom panel at `panelY` (y-up from the screen centre) whose tab list is centred on the panel's origin.
 */
export function optionListHeight(screenHeight: number, panelY: number, tabListHeight: number): number {
  return screenHeight / 2 + panelY - tabListHeight / 2;
}

/**
 * The bottom panel's y for a mode: 1 (a drag begins) slides it down by the list's height, leaving the tab list's
 * strip at the screen's bottom (raised by the banner's height when one shows); 2 brings it back to where it started.
 */
export function panelYFor(mode: number, initBottom: number, listHeight: number, adHeight: number): number {
  return mode === PanelMode.hide ? initBottom - listHeight + adHeight : initBottom;
}

/**
 * Whether a letter is over the delete band: its bottom edge (centre y − height / 2) lies within half the band's
 * height of the band's y, all in the room root's space. Both edges of the band count as inside.
 */
export function letterInDeleteBand(
  centreY: number,
  height: number,
  bandY: number,
  bandHeight: number,
): boolean {
  return Math.abs(centreY - height / 2 - bandY) <= bandHeight / 2;
}

/** The PartTypes the room's lists pick. */
export const RoomPick = { Bg: 17, Letter: 18, Action: 20 } as const;

/** What a pick of the room's lists asks for (`dressIdDealWith`). */
export type RoomPickAction =
  | { kind: 'baseBackground' }
  | { kind: 'background'; id: number }
  | { kind: 'clearLetters' }
  | { kind: 'letter'; picture: string }
  | { kind: 'action'; name: string | null }
  | { kind: 'none' };

/**
 * The action of picking list position `index` with id `id` (the clear cell, position 0, gives the PartType as its
 * id) and the part's pictures `itemCount`. An action with no name (`null`) plays the default action.
 */
export function roomPick(index: number, id: number, itemCount: readonly string[]): RoomPickAction {
  const type = index === 0 ? id : Math.floor(id / 10000);
  const clear = index === 0;
  switch (type) {
    case RoomPick.Bg:
      return clear ? { kind: 'baseBackground' } : { kind: 'background', id };
    case RoomPick.Letter: {
      const picture = itemCount[0];
      if (clear) return { kind: 'clearLetters' };
      return picture ? { kind: 'letter', picture } : { kind: 'none' };
    }
    case RoomPick.Action:
      return { kind: 'action', name: clear ? null : (itemCount[0] ?? null) };
    default:
      return { kind: 'none' };
  }
}
