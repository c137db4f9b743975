// The make-up close-up: one picture frame shared by the face and every make-up picture, the feature points the
// painters draw around, and the box each make-up type stays inside. Pixels are design units at scale 1; x right,
// y down from the frame's top-left corner.

/** Size of the close-up frame (every face layer and make-up item picture has exactly this size). */
export const FACE_W = 1080;
export const FACE_H = 1200;

/** Horizontal centre line of the face. */
export const FACE_CX = FACE_W / 2;

/** Feature points of the close-up face. */
export const FACE = {
  /** Eye centres (left picture side first). */
  eyeY: 712,
  eyeDx: 162,
  browY: 560,
  /** Cheek (blush) centres. */
  cheekY: 838,
  cheekDx: 236,
  mouthY: 915,
  noseY: 838,
  chinY: 1014,
} as const;

/** An axis-aligned box in frame pixels: x0 <= x < x1, y0 <= y < y1. */
export interface Box {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/** Make-up type numbers (floor(id / 10000)). */
export const MAKEUP = { Eyelash: 1, Eyebrow: 2, Blush: 3, Pupil: 4, EyeShadow: 5, Mouth: 6 } as const;

/**
 * The box every picture of a make-up type paints inside (the type's feature area). A mask layer may use this part
 * of the picture only, placed at the box's offset from the frame.
 */
export const FEATURE_BOX: Record<number, Box> = {
  1: { x0: 216, y0: 552, x1: 864, y1: 836 },
  2: { x0: 248, y0: 504, x1: 832, y1: 616 },
  3: { x0: 184, y0: 760, x1: 896, y1: 920 },
  4: { x0: 288, y0: 632, x1: 792, y1: 808 },
  5: { x0: 224, y0: 552, x1: 856, y1: 832 },
  6: { x0: 448, y0: 872, x1: 632, y1: 968 },
};

/** The centre of the eye on side s (-1: the picture's left, 1: its right). */
export function eyeCentre(s: -1 | 1): [number, number] {
  return [FACE_CX + s * FACE.eyeDx, FACE.eyeY];
}

/** The box the eye whites stay inside, with a clear margin (the game draws the eye whites and pupils inside it only). */
export const EYES_BOX: Box = { x0: 272, y0: 616, x1: 808, y1: 816 };
