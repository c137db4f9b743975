// The nail game's rules over plain data: its eight types and the view each needs, the finger zoom table, stepping
// between fingers, the buttons each view shows, the decoration limit, hand-map layers and the drag limit.

/** The nail types (an item's type is floor(id / 10000)). */
export const NailType = {
  Shape: 1,
  Matte: 2,
  Light: 3,
  Mapping: 4,
  CubeMaps: 5,
  Bracelet: 6,
  Fixed: 7,
  HandMap: 8,
} as const;

/** Number of nail types. */
export const NAIL_TYPE_COUNT = 8;
/** `fingerIndex` of the whole-hand view. */
export const WHOLE_HAND = -1;
/** Index of the last finger (the little finger). */
export const LAST_FINGER = 4;
/** Decorations a nail holds at most. */
export const DECORATION_LIMIT = 11;

/** The hand's position per zoomed finger, in panel units. */
export const FINGER_ANIM_POS: readonly { x: number; y: number }[] = [
  { x: 830, y: -1230 },
  { x: 230, y: -2400 },
  { x: -200, y: -2680 },
  { x: -480, y: -2500 },
  { x: -650, y: -2300 },
];
/** The hand's scale per zoomed finger. */
export const FINGER_ANIM_SCALE: readonly number[] = [3, 3, 3, 3, 3];
/** The hand's angle per zoomed finger, degrees counter-clockwise. */
export const FINGER_ANIM_ANGLE: readonly number[] = [-40, -10, -2, 11, 25];

/** The type of an item id. */
export function nailTypeOf(id: number): number {
  return Math.floor(id / 10000);
}

/** Whether a type works on one finger (Shape to CubeMaps) rather than on the whole hand. */
export function isFingerType(type: number): boolean {
  return type >= NailType.Shape && type <= NailType.CubeMaps;
}

/** Whether the type is painted with the pen (Matte, Light, Mapping, HandMap). */
export function isPaintType(type: number): boolean {
  return (
    type === NailType.Matte ||
    type === NailType.Light ||
    type === NailType.Mapping ||
    type === NailType.HandMap
  );
}

/**
 * The view a pick leads to: a finger type picked in the whole-hand view zooms to the first finger, a whole-hand
 * type picked while a finger is zoomed zooms out; null when the view stays.
 */
export function viewAfterPick(type: number, fingerIndex: number): number | null {
  if (isFingerType(type)) return fingerIndex === WHOLE_HAND ? 0 : null;
  if (type >= NailType.Bracelet && type <= NailType.HandMap)
    return fingerIndex === WHOLE_HAND ? null : WHOLE_HAND;
  return null;
}

/** The finger after "next": one on, at most the last. */
export function nextFinger(fingerIndex: number): number {
  return Math.min(LAST_FINGER, fingerIndex + 1);
}

/** The finger after "previous": one back, at least the first. */
export function previousFinger(fingerIndex: number): number {
  return Math.max(0, fingerIndex - 1);
}

/** Which of the panel's view buttons a settled view shows. */
export interface NailButtons {
  photo: boolean;
  sure: boolean;
  next: boolean;
  previous: boolean;
}

/** Buttons of a settled view: the whole hand shows the photo button; a finger confirm, and next / previous inside. */
export function nailButtons(fingerIndex: number): NailButtons {
  if (fingerIndex === WHOLE_HAND) return { photo: true, sure: false, next: false, previous: false };
  return { photo: false, sure: true, next: fingerIndex < LAST_FINGER, previous: fingerIndex > 0 };
}

/** The pen picture (`ary_PenImg` entry) a tab shows, or null when the tab keeps the current picture. */
export function penPictureOf(type: number): number | null {
  switch (type) {
    case NailType.Matte:
      return 0;
    case NailType.Light:
      return 3;
    case NailType.Mapping:
      return 2;
    case NailType.HandMap:
      return 1;
    default:
      return null;
  }
}

/** The finger layer a paint type paints into ("nailCommon" / "nailMapping"), or null (hand map or no paint). */
export function fingerLayerOf(type: number): 'nailCommon' | 'nailMapping' | null {
  if (type === NailType.Matte || type === NailType.Light) return 'nailCommon';
  if (type === NailType.Mapping) return 'nailMapping';
  return null;
}

/** The hand-map layer of a hand-map item: (id mod 10000) − 1. */
export function handMapLayerOf(id: number): number {
  return (id % 10000) - 1;
}

/** Which hand-map layers show: only the picked item's; every layer when none is picked is hidden. */
export function handMapVisibility(layerCount: number, shownLayer: number | null): boolean[] {
  const out: boolean[] = [];
  for (let i = 0; i < layerCount; i++) out.push(i === shownLayer);
  return out;
}

/** How many of a nail's oldest decorations go back to the pool before one more is added. */
export function decorationsToDrop(count: number): number {
  return Math.max(0, count - (DECORATION_LIMIT - 1));
}

/** Limits a decoration's position to its layer's rectangle (± half its width and height). */
export function clampToNail(
  pos: { x: number; y: number },
  half: { width: number; height: number },
): { x: number; y: number } {
  return {
    x: Math.min(half.width, Math.max(-half.width, pos.x)),
    y: Math.min(half.height, Math.max(-half.height, pos.y)),
  };
}

/** The whole hand's pose in the panel: its height above the panel's centre and its scale. */
export interface HandPose {
  y: number;
  scale: number;
}

/** What the whole-hand pose is fitted to (panel units). */
export interface HandRoom {
  /** The visible height of the screen. */
  visibleHeight: number;
  /** Units the top edge is covered by the status bar or a notch (0 by default). */
  topInset?: number;
  /** The top edge of the tab row above the item list. */
  tabTop: number;
  /** The designed scale and the least scale the fit may shrink the hand to. */
  scale: number;
  minScale: number;
}

/** The bracelet's lowest point and the middle fingertip, in hand units (the bracelet frame reaches y -570). */
const HAND_LOW = -570;
const HAND_HIGH = 990;
/** The bracelet stays this far above the tab row; the fingertip this far below the screen's top edge. */
const TAB_CLEARANCE = 10;
const TOP_CLEARANCE = 110;

/**
 * The whole-hand pose that keeps the wrist's bracelet above the tab row: the designed pose when it already is, else
 * the hand raised (and, when raising alone would push the fingertips under the top buttons, shrunk down to
 * `minScale`) until the bracelet clears the row.
 */
export function wholeHandPose(room: HandRoom): HandPose {
  const top = room.visibleHeight / 2 - (room.topInset ?? 0) - TOP_CLEARANCE;
  const bottom = room.tabTop + TAB_CLEARANCE;
  const fit = (top - bottom) / (HAND_HIGH - HAND_LOW);
  const scale = Math.max(room.minScale, Math.min(room.scale, fit));
  return { y: Math.max(0, bottom - HAND_LOW * scale), scale };
}
