// The make-up game's rules over plain data: its six types, where each is painted, what the clear item of a type
// does, which layers a released stroke may remove, and the pen-tip positions.

/** The make-up types (an item's type is floor(id / 10000)). */
export const MakeUpType = { Eyelash: 1, Eyebrow: 2, Blush: 3, Pupil: 4, EyeShadow: 5, Mouth: 6 } as const;

/** Number of make-up types. */
export const MAKEUP_TYPE_COUNT = 6;

/** The scene nodes of the types, index type − 1: layer containers, and the pupil picture at index 3. */
export const MAKEUP_NODE_NAMES = [
  'Node_Eyelash',
  'Node_Eyebrow',
  'Node_Blush',
  'Img_Pupil',
  'Node_EyeShadow',
  'Node_Mouth',
] as const;

/** Types whose container starts with an initial feature layer (the default lashes, brows and mouth). */
const FEATURE_TYPES: ReadonlySet<number> = new Set([
  MakeUpType.Eyelash,
  MakeUpType.Eyebrow,
  MakeUpType.Mouth,
]);

/** Whether the type's container starts with an initial feature layer that stays. */
export function hasInitialFeature(type: number): boolean {
  return FEATURE_TYPES.has(type);
}

/** Whether an id is the clear item of its type (type × 10000). */
export function isClearId(id: number): boolean {
  return id % 10000 === 0;
}

/** The type of an item id. */
export function makeUpTypeOf(id: number): number {
  return Math.floor(id / 10000);
}

/** What picking the clear cell does to the open type. */
export type MakeUpClear =
  { kind: 'pupil' } | { kind: 'layers'; destroyFrom: number; reopenFirst: boolean } | { kind: 'nothing' };

/**
 * The clear rule: the pupil goes back to the base pupil; blush and eye shadow lose every layer; lashes, brows and
 * mouth keep only their initial layer, fully shown again (nothing happens while it is alone).
 */
export function makeUpClearPlan(type: number, layerCount: number): MakeUpClear {
  if (type === MakeUpType.Pupil) return { kind: 'pupil' };
  if (!hasInitialFeature(type))
    return layerCount > 0 ? { kind: 'layers', destroyFrom: 0, reopenFirst: false } : { kind: 'nothing' };
  return layerCount > 1 ? { kind: 'layers', destroyFrom: 1, reopenFirst: true } : { kind: 'nothing' };
}

/** The first layer of a container that a released stroke may remove (the initial feature layer always stays). */
export function removableFrom(type: number): number {
  return hasInitialFeature(type) ? 1 : 0;
}

/** Whether the pen shows after picking an item of the type (the pupil is picked, not painted). */
export function showsPen(type: number): boolean {
  return type !== MakeUpType.Pupil;
}

/** The pen-tip position ("targetPos") per type, index type − 1; the pupil has none. */
export const PEN_TARGET_POS: readonly ({ x: number; y: number } | null)[] = [
  { x: 0, y: 240 },
  { x: 0, y: 290 },
  { x: 0, y: 200 },
  null,
  { x: 0, y: 250 },
  { x: 0, y: 200 },
];

/**
 * The box each type paints in, in pixels of the 1080 × 1200 close-up frame (top-left origin, y down), index
 * type − 1: a layer shows only this part of its picture, so its grid (and every upload) stays small.
 */
export const MAKEUP_BOXES: readonly { x0: number; y0: number; x1: number; y1: number }[] = [
  { x0: 216, y0: 552, x1: 864, y1: 836 },
  { x0: 248, y0: 504, x1: 832, y1: 616 },
  { x0: 184, y0: 760, x1: 896, y1: 920 },
  { x0: 288, y0: 632, x1: 792, y1: 808 },
  { x0: 224, y0: 552, x1: 856, y1: 832 },
  { x0: 448, y0: 872, x1: 632, y1: 968 },
];

/**
 * The box the eye whites (`MakeUpGame/face/eyes`) and every pupil stay inside, in pixels of the close-up frame, with a
 * few pixels of clear margin: both pictures are drawn inside it only, the rest of their frame is clear.
 */
export const EYES_BOX = { x0: 272, y0: 616, x1: 808, y1: 816 } as const;

/** Size of the close-up frame every face picture shares. */
export const FACE_FRAME = { width: 1080, height: 1200 } as const;

/** A type's box centre from the face origin, in design units (y up). */
export function boxCentre(type: number): { x: number; y: number } {
  const b = MAKEUP_BOXES[type - 1];
  return {
    x: (b.x0 + b.x1) / 2 - FACE_FRAME.width / 2,
    y: FACE_FRAME.height / 2 - (b.y0 + b.y1) / 2,
  };
}
