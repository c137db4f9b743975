// The nail game's hand: its frame, the five fingers (thumb to little finger) with their nails, the nail frame every
// finger picture shares, the nail shapes, the wrist and the hand-map area. Units are design units of the hand node
// at scale 1, y up, origin at the hand node's origin (the centre of the hand picture).

/** The hand picture: HAND_W × HAND_H pixels, one pixel per unit, centred on the hand node's origin. */
export const HAND_W = 1200;
export const HAND_H = 2000;

/** One finger: where its nail sits, how the nail is turned and sized, and the finger around it. */
export interface FingerDef {
  /** Centre of the nail frame (hand units). */
  nail: [number, number];
  /** The hand angle that stands this nail upright when zoomed (degrees, counter-clockwise); the nail itself is turned by the opposite angle. */
  zoomAngle: number;
  /** Size of this finger's nail relative to the nail frame's units. */
  scale: number;
  /** Width of the finger. */
  width: number;
  /** Length from where the finger leaves the palm to the nail centre. */
  length: number;
}

/** The five fingers, index 0 (thumb) to 4 (little finger). */
export const FINGERS: readonly FingerDef[] = [
  { nail: [-476, 136], zoomAngle: -40, scale: 1.15, width: 172, length: 430 },
  { nail: [-214, 774], zoomAngle: -10, scale: 1.0, width: 150, length: 440 },
  { nail: [35, 895], zoomAngle: -2, scale: 1.05, width: 156, length: 490 },
  { nail: [316, 788], zoomAngle: 11, scale: 0.97, width: 146, length: 450 },
  { nail: [520, 603], zoomAngle: 25, scale: 0.84, width: 124, length: 360 },
];

/** Unit vector along finger i, from its root toward its tip (hand units, y up). */
export function fingerDir(i: number): [number, number] {
  const a = (-FINGERS[i].zoomAngle * Math.PI) / 180;
  return [-Math.sin(a), Math.cos(a)];
}

/** The nail frame: NAIL_FRAME_W × NAIL_FRAME_H units, drawn at NAIL_K pixels per unit, centred on the nail centre. */
export const NAIL_FRAME_W = 120;
export const NAIL_FRAME_H = 170;
export const NAIL_K = 2;

/** A point of a nail outline in nail-frame units (y up, tip up); a third element 1 marks a sharp corner. */
export type NailPt = [number, number] | [number, number, 1];

/** Right halves (tip to cuticle) of the nail shapes; the left half is mirrored. */
const HALVES: Record<string, NailPt[]> = {
  natural: [
    [0, 50],
    [28, 47],
    [42, 38],
    [46, 20],
    [46, -30],
    [42, -48],
    [28, -57],
    [0, -60],
  ],
  round: [
    [0, 64],
    [30, 60],
    [44, 46],
    [47, 24],
    [47, -30],
    [42, -48],
    [28, -57],
    [0, -60],
  ],
  square: [
    [0, 68],
    [36, 68],
    [45, 64],
    [47, 52],
    [47, -30],
    [42, -48],
    [28, -57],
    [0, -60],
  ],
  almond: [
    [0, 80],
    [16, 72],
    [34, 50],
    [45, 20],
    [47, -30],
    [42, -48],
    [28, -57],
    [0, -60],
  ],
  coffin: [
    [0, 80],
    [22, 80],
    [27, 77],
    [40, 40],
    [47, 2],
    [47, -30],
    [42, -48],
    [28, -57],
    [0, -60],
  ],
  stiletto: [
    [0, 84, 1],
    [12, 66],
    [30, 36],
    [45, 4],
    [47, -30],
    [42, -48],
    [28, -57],
    [0, -60],
  ],
};

/** The natural nail of the bare hand (also the stencil before any Shape item). */
export const NATURAL_SHAPE = 'natural';

/** Shape items 10001-10005, in order. */
export const SHAPE_ITEMS: readonly string[] = ['round', 'square', 'almond', 'coffin', 'stiletto'];

/** The closed outline of a nail shape (clockwise from the tip, nail-frame units). */
export function nailShape(name: string): NailPt[] {
  const half = HALVES[name];
  if (!half) throw new Error(`unknown nail shape ${name}`);
  const left = half
    .slice(1, -1)
    .reverse()
    .map((p) => (p[2] === 1 ? [-p[0], p[1], 1] : [-p[0], p[1]]) as NailPt);
  return [...half, ...left];
}

/** Every shape the nails can take (the paint pictures cover all of them). */
export const ALL_SHAPES: readonly string[] = [NATURAL_SHAPE, ...SHAPE_ITEMS];

/** The wrist: the bracelet frame's centre and size (hand units, one pixel per unit). */
export const BRACELET = { x: 8, y: -470, w: 520, h: 200 } as const;

/** The forearm's edges at the bottom of the hand: x of the left and right edge at a height y (y <= -380). */
export function forearmEdges(y: number): [number, number] {
  const t = (-380 - y) / 620;
  return [-198 + 16 * t, 214 - 14 * t];
}

/** The hand-map area: centre and size in hand units; pictures are drawn at HANDMAP_K pixels per unit. */
export const HANDMAP = { x: 50, y: 60, w: 820, h: 1000 } as const;
export const HANDMAP_K = 0.5;

/** Where the hand-map motifs centre: the middle of the back of the hand (hand units). */
export const HANDMAP_MOTIF = { x: 40, y: 80 } as const;

/** Size of a decoration (CubeMaps) picture in nail-frame units. */
export const DECORATION_SIZE = 56;

/** Size of every nail icon in pixels. */
export const NAIL_ICON = 150;

/** The Fixed item preview (the item picture itself): five nails side by side. */
export const FIXED_PREVIEW = { w: 320, h: 220 } as const;
