// Rules of the saved-look cards and the characters placed in the room that need no nodes: what a card shows,
// removing a saved look, and where a dragged character may go and when it is dropped on the delete area.
import type { DesignPoint } from '../engine/coords.ts';

/** What a card at list position `index` shows: 0 is the add card, n shows saved look n - 1. */
export type CardContent = { kind: 'add' } | { kind: 'look'; look: readonly number[] } | { kind: 'none' };

/** The content of card `index` over the saved looks (a position past the list shows nothing). */
export function cardContent(index: number, looks: readonly (readonly number[])[]): CardContent {
  if (index === 0) return { kind: 'add' };
  const look = Number.isInteger(index) && index > 0 ? looks[index - 1] : undefined;
  return look ? { kind: 'look', look } : { kind: 'none' };
}

/**
 * The saved looks without the one card `index` shows (entry `index` - 1); the same list when the card shows no
 * saved look (the add card, or a position past the end).
 */
export function withoutSavedLook(looks: readonly number[][], index: number): number[][] {
  if (!Number.isInteger(index) || index < 1 || index > looks.length) return [...looks];
  return looks.filter((_, k) => k !== index - 1);
}

/** The visible screen in the room root's space: 1080 units wide, `height` high, centred on the origin. */
export interface ScreenBox {
  width: number;
  height: number;
}

/** A dragged character's centre kept on the screen: within ± width / 2 and ± height / 2. */
export function clampToScreen(p: DesignPoint, screen: ScreenBox): DesignPoint {
  const hw = screen.width / 2;
  const hh = screen.height / 2;
  return { x: Math.min(hw, Math.max(-hw, p.x)), y: Math.min(hh, Math.max(-hh, p.y)) };
}

/**
 * Whether a dragged character is over the delete area: its bottom edge (centre y minus its height times its total
 * scale / 2) lies below the delete area's y, all in the room root's space.
 */
export function isOverDeleteArea(
  centreY: number,
  height: number,
  totalScale: number,
  areaY: number,
): boolean {
  return centreY - (height * totalScale) / 2 < areaY;
}
