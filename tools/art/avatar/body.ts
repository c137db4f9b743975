// The body's own pictures: skin pieces (drawn white for the atlas and tinted per skin), the inner wear and the
// expression overlays that animations switch on (happy eyes, star eyes, tears, an open mouth, hearts).
import { Path2D } from '@napi-rs/canvas';
import { OUTLINE, PALETTE, mix } from '../style.ts';
import { dot, ellipse, heart, line, multiply, paint, smooth, star, sym, type Ctx, type Pt } from './draw.ts';
import { BODY } from './rig.ts';

/** Colours of one skin: the tint applied to the white skin pieces and how strong the cheeks glow. */
export interface SkinTone {
  tint: string;
  cheek: number;
}

/** Skin tones by skin name; unknown names fall back to "original". */
export const SKIN_TONES: Record<string, SkinTone> = {
  original: { tint: '#ffe6d8', cheek: 0.55 },
  tan: { tint: '#e8b48f', cheek: 0.45 },
  fair: { tint: '#fff4ec', cheek: 0.4 },
  blush: { tint: '#ffd5cc', cheek: 1 },
  doll: { tint: '#f8eef8', cheek: 0.95 },
};

/** The tone of a skin name. */
export function toneOf(name: string): SkinTone {
  return SKIN_TONES[name] ?? SKIN_TONES.original;
}

/** Colours a skin piece is drawn with: white for the atlas (the runtime tints it) or the final tone. */
export interface SkinInk {
  base: string;
  line: string;
  shade: string;
}

const SHADE_MUL = '#f0c8c8';

/** The ink of a tint: what the runtime shows when it multiplies the white pieces by the tint. */
export function skinInk(tint = '#ffffff'): SkinInk {
  return { base: tint, line: multiply(OUTLINE.colour, tint), shade: multiply(SHADE_MUL, tint) };
}

const B = BODY;

/** Outline of the face (also used by icons and the close-up). */
export function facePoints(): Pt[] {
  return sym([
    [0, B.crownY],
    [62, B.crownY - 10],
    [98, B.crownY - 58],
    [B.headRx, B.headCy - 10],
    [100, 1012],
    [84, 976],
    [50, 952],
    [0, B.chinY - 2],
  ]);
}

function limb(
  top: [number, number],
  bottom: [number, number],
  wTop: number,
  wBottom: number,
  bulge = 0,
): Pt[] {
  const [x0, y0] = top;
  const [x1, y1] = bottom;
  const mx = (x0 + x1) / 2;
  const my = (y0 + y1) / 2;
  const dx = x1 - x0;
  const dy = y1 - y0;
  const len = Math.hypot(dx, dy);
  const nx = -dy / len;
  const ny = dx / len;
  const wm = (wTop + wBottom) / 2 + bulge;
  return [
    [x0 + nx * wTop, y0 + ny * wTop],
    [mx + nx * wm, my + ny * wm],
    [x1 + nx * wBottom, y1 + ny * wBottom],
    [x1 + dx * (wBottom / len) * 0.8, y1 + dy * (wBottom / len) * 0.8],
    [x1 - nx * wBottom, y1 - ny * wBottom],
    [mx - nx * wm, my - ny * wm],
    [x0 - nx * wTop, y0 - ny * wTop],
    [x0 - dx * (wTop / len) * 0.6, y0 - dy * (wTop / len) * 0.6],
  ];
}

/**
 * A limb like `limb`, but one end is a round cap centred on the joint: the half circle of radius `w` beyond the
 * end point (`end` 0 = the top, 1 = the bottom). Two segments whose caps share the joint's pivot overlap the same
 * circle in every rotation, so the elbow stays round however the arm bends.
 */
function jointLimb(
  top: [number, number],
  bottom: [number, number],
  wTop: number,
  wBottom: number,
  bulge: number,
  end: 0 | 1,
): Pt[] {
  const pts = limb(top, bottom, wTop, wBottom, bulge);
  const [cx, cy] = end === 0 ? top : bottom;
  const w = end === 0 ? wTop : wBottom;
  const dx = bottom[0] - top[0];
  const dy = bottom[1] - top[1];
  const len = Math.hypot(dx, dy);
  // The normal side (+n) at angle a0; the cap sweeps half a turn away from the other end.
  const nx = -dy / len;
  const ny = dx / len;
  const a0 = Math.atan2(ny, nx);
  const arc: Pt[] = [];
  const steps = 6;
  for (let i = 1; i < steps; i++) {
    const a = end === 1 ? a0 - (Math.PI * i) / steps : a0 + Math.PI - (Math.PI * i) / steps;
    arc.push([cx + Math.cos(a) * w, cy + Math.sin(a) * w]);
  }
  // limb(): 0 top +n, 1 mid, 2 bottom +n, 3 bottom tip, 4 bottom -n, 5 mid, 6 top -n, 7 top tip.
  return end === 1 ? [...pts.slice(0, 3), ...arc, ...pts.slice(4)] : [...pts.slice(0, 7), ...arc];
}

/** Outline of the left upper arm, forearm and hand (mirror for the right). */
export const ARM = {
  upper: (): Pt[] =>
    jointLimb([-B.armShoulder.x, B.armShoulder.y - 4], [-B.elbow.x, B.elbow.y], 19, 14.5, 1.5, 1),
  fore: (): Pt[] => jointLimb([-B.elbow.x, B.elbow.y], [-B.wrist.x, B.wrist.y], 13.5, 11.5, 1, 0),
  // A soft hand hanging from the wrist: the thumb on the side towards the body, four short rounded fingers below.
  hand: (): Pt[] => [
    [-B.wrist.x - 12, B.wrist.y + 6],
    [-B.wrist.x - 19, B.wrist.y - 20],
    [-B.wrist.x - 21, B.wrist.y - 44],
    [-B.wrist.x - 21, B.wrist.y - 60],
    [-B.wrist.x - 19, B.wrist.y - 68],
    [-B.wrist.x - 15, B.wrist.y - 69],
    [-B.wrist.x - 13, B.wrist.y - 66],
    [-B.wrist.x - 12, B.wrist.y - 74],
    [-B.wrist.x - 8, B.wrist.y - 76],
    [-B.wrist.x - 6, B.wrist.y - 71],
    [-B.wrist.x - 4, B.wrist.y - 78],
    [-B.wrist.x + 1, B.wrist.y - 79],
    [-B.wrist.x + 2, B.wrist.y - 73],
    [-B.wrist.x + 4, B.wrist.y - 75],
    [-B.wrist.x + 8, B.wrist.y - 73],
    [-B.wrist.x + 10, B.wrist.y - 64],
    [-B.wrist.x + 10, B.wrist.y - 55, 1],
    [-B.wrist.x + 16, B.wrist.y - 53],
    [-B.wrist.x + 20, B.wrist.y - 46],
    [-B.wrist.x + 19, B.wrist.y - 33],
    [-B.wrist.x + 15, B.wrist.y - 21],
    [-B.wrist.x + 11, B.wrist.y - 10],
    [-B.wrist.x + 11, B.wrist.y + 6],
  ],
  /** A closed fist with the thumb stretched out along the fingers' direction (the thumbs-up of "dianzan"). */
  thumbUp: (): Pt[] => [
    [-B.wrist.x - 12, B.wrist.y + 6],
    [-B.wrist.x - 20, B.wrist.y - 12],
    [-B.wrist.x - 22, B.wrist.y - 32],
    [-B.wrist.x - 19, B.wrist.y - 46],
    [-B.wrist.x - 10, B.wrist.y - 52],
    [-B.wrist.x, B.wrist.y - 50, 1],
    [-B.wrist.x + 2, B.wrist.y - 66],
    [-B.wrist.x + 6, B.wrist.y - 76],
    [-B.wrist.x + 13, B.wrist.y - 77],
    [-B.wrist.x + 17, B.wrist.y - 69],
    [-B.wrist.x + 17, B.wrist.y - 50],
    [-B.wrist.x + 19, B.wrist.y - 30],
    [-B.wrist.x + 15, B.wrist.y - 10],
    [-B.wrist.x + 11, B.wrist.y + 6],
  ],
  /** The curled fingers' creases and the thumb's edge on the fist. */
  thumbUpLines: (): Pt[][] => [
    [
      [-B.wrist.x, B.wrist.y - 50],
      [-B.wrist.x + 4, B.wrist.y - 38],
    ],
    [
      [-B.wrist.x - 21, B.wrist.y - 24],
      [-B.wrist.x - 6, B.wrist.y - 26],
    ],
    [
      [-B.wrist.x - 21, B.wrist.y - 37],
      [-B.wrist.x - 7, B.wrist.y - 39],
    ],
  ],
  /** Creases that part the fingers and set the thumb off the palm. */
  handLines: (): Pt[][] => [
    [
      [-B.wrist.x - 13, B.wrist.y - 60],
      [-B.wrist.x - 14, B.wrist.y - 54],
    ],
    [
      [-B.wrist.x - 6, B.wrist.y - 65],
      [-B.wrist.x - 6, B.wrist.y - 58],
    ],
    [
      [-B.wrist.x + 2, B.wrist.y - 67],
      [-B.wrist.x + 2, B.wrist.y - 60],
    ],
    [
      [-B.wrist.x + 11, B.wrist.y - 51],
      [-B.wrist.x + 13, B.wrist.y - 44],
      [-B.wrist.x + 13, B.wrist.y - 34],
    ],
  ],
};

/** Outline of the left thigh, shin and foot (mirror for the right). */
export const LEG = {
  thigh: (): Pt[] => limb([-B.hipJoint.x - 2, B.hipJoint.y + 10], [-B.knee.x, B.knee.y], 37, 22, 3),
  shin: (): Pt[] => limb([-B.knee.x, B.knee.y + 22], [-B.ankle.x, B.ankle.y], 22, 12, 5),
  foot: (): Pt[] => [
    [-B.ankle.x - 12, B.ankle.y + 12],
    [-B.ankle.x - 14, 24],
    [-B.toe.x - 20, 10],
    [-B.toe.x - 14, 1],
    [-B.toe.x + 18, 0],
    [-B.ankle.x + 16, 12],
    [-B.ankle.x + 12, B.ankle.y + 12],
  ],
};

/** Outline of the torso from the shoulders to the waist. */
export function torsoPoints(): Pt[] {
  return sym([
    [0, 896],
    [22, 896],
    [52, 888],
    [B.shoulderX + 6, 876],
    [B.chestX + 4, 840],
    [B.chestX - 2, 796],
    [B.waistX + 2, B.waistY],
    [B.waistX + 6, 700],
    [0, 696],
  ]);
}

/** Outline of the pelvis from the waist to the top of the thighs. */
export function pelvisPoints(): Pt[] {
  return sym([
    [0, 752],
    [B.waistX + 2, 752],
    [B.waistX + 14, 700],
    [B.hipX, 650],
    [B.hipX - 4, 600],
    [40, 572],
    [0, 586],
  ]);
}

/** The body piece names of the atlas (each drawn in white and tinted by the skin). */
export type BodyPiece =
  | 'head'
  | 'neck'
  | 'torso'
  | 'pelvis'
  | 'thighL'
  | 'shinL'
  | 'footL'
  | 'upperArmL'
  | 'forearmL'
  | 'handL'
  | 'thumbUpL';

/** Draws one skin piece in world units with the given ink. */
export function drawBodyPiece(ctx: Ctx, piece: BodyPiece, ink: SkinInk): void {
  const o = { line: ink.line, shadeColour: ink.shade, shade: 6 };
  switch (piece) {
    case 'head': {
      for (const s of [-1, 1]) {
        const ear: Pt[] = [
          [s * 92, 1058],
          [s * 112, 1056],
          [s * 118, 1032],
          [s * 108, 1006],
          [s * 92, 1004],
        ];
        paint(ctx, ear, ink.base, o);
        line(
          ctx,
          [
            [s * 104, 1046],
            [s * 109, 1030],
            [s * 102, 1014],
          ],
          ink.line,
          2,
        );
      }
      paint(ctx, facePoints(), ink.base, { ...o, shade: 9 });
      break;
    }
    case 'neck': {
      // A short, soft neck: it widens into the shoulders early and the head's shadow falls well down it, so
      // little bare neck shows between the chin and the collar.
      const neck: Pt[] = [
        [-18, 970],
        [-18, 926],
        [-21, 910],
        [-30, 890],
        [-30, 884],
        [30, 884],
        [30, 890],
        [21, 910],
        [18, 926],
        [18, 970],
      ];
      paint(ctx, neck, ink.base, { ...o, shade: 0 });
      ctx.save();
      ctx.clip(smooth(neck));
      ctx.fillStyle = ink.shade;
      ctx.fill(
        smooth([
          [-32, 975],
          [32, 975],
          [24, 936],
          [0, 922],
          [-24, 936],
        ]),
      );
      ctx.restore();
      break;
    }
    case 'torso':
      paint(ctx, torsoPoints(), ink.base, o);
      line(
        ctx,
        [
          [-34, 872],
          [-12, 866],
        ],
        ink.shade,
        2.5,
      );
      line(
        ctx,
        [
          [34, 872],
          [12, 866],
        ],
        ink.shade,
        2.5,
      );
      break;
    case 'pelvis':
      paint(ctx, pelvisPoints(), ink.base, o);
      break;
    case 'thighL':
      paint(ctx, LEG.thigh(), ink.base, o);
      break;
    case 'shinL':
      paint(ctx, LEG.shin(), ink.base, o);
      line(
        ctx,
        [
          [-B.knee.x - 8, B.knee.y - 4],
          [-B.knee.x + 4, B.knee.y - 10],
        ],
        ink.shade,
        2.5,
      );
      break;
    case 'footL':
      paint(ctx, LEG.foot(), ink.base, o);
      break;
    case 'upperArmL':
      paint(ctx, ARM.upper(), ink.base, o);
      break;
    case 'forearmL': {
      // The forearm lies over the upper arm: its round top cap (centred on the elbow) is filled but not
      // outlined, so a bare arm shows no seam at the elbow; the sides and the wrist keep their outline.
      paint(ctx, ARM.fore(), ink.base, { ...o, lw: 0 });
      const top = { x: -B.elbow.x, y: B.elbow.y };
      const dx = -B.wrist.x - top.x;
      const dy = B.wrist.y - top.y;
      const len = Math.hypot(dx, dy);
      const [ux, uy] = [dx / len, dy / len];
      const [nx, ny] = [-uy, ux];
      const below = new Path2D();
      below.moveTo(top.x + nx * 60, top.y + ny * 60);
      below.lineTo(top.x + nx * 60 + ux * 400, top.y + ny * 60 + uy * 400);
      below.lineTo(top.x - nx * 60 + ux * 400, top.y - ny * 60 + uy * 400);
      below.lineTo(top.x - nx * 60, top.y - ny * 60);
      below.closePath();
      ctx.save();
      ctx.clip(below);
      ctx.lineWidth = OUTLINE.width;
      ctx.strokeStyle = ink.line;
      ctx.stroke(smooth(ARM.fore()));
      ctx.restore();
      break;
    }
    case 'handL':
      paint(ctx, ARM.hand(), ink.base, o);
      for (const crease of ARM.handLines()) line(ctx, crease, ink.line, 2);
      break;
    case 'thumbUpL':
      paint(ctx, ARM.thumbUp(), ink.base, o);
      for (const crease of ARM.thumbUpLines()) line(ctx, crease, ink.line, 2);
      break;
  }
}

/** Soft cheek glow (white-based, tinted; its alpha is the skin's cheek strength). */
export function drawCheeks(ctx: Ctx, tint = '#ffffff'): void {
  for (const s of [-1, 1]) {
    const g = ctx.createRadialGradient(s * 58, 993, 2, s * 58, 993, 24);
    g.addColorStop(0, multiply('#ff9fae', tint));
    g.addColorStop(1, 'rgba(255,159,174,0)');
    ctx.fillStyle = g;
    ctx.fill(smooth(ellipse(s * 58, 993, 26, 16, 14)));
  }
}

/** Plain inner wear (a camisole and bloomers) so a bare avatar reads as dressed. */
export function drawInner(ctx: Ctx): void {
  const fill = PALETTE.cream;
  paint(
    ctx,
    sym([
      [0, 842],
      [26, 846],
      [48, 852],
      [B.chestX, 832],
      [B.chestX - 2, 790],
      [B.waistX + 4, 740],
      [B.waistX + 10, 712],
      [0, 708],
    ]),
    fill,
    { shade: 6 },
  );
  for (const s of [-1, 1])
    line(
      ctx,
      [
        [s * 46, 852],
        [s * 54, 882],
      ],
      OUTLINE.colour,
      3,
    );
  paint(
    ctx,
    sym([
      [0, 716],
      [B.waistX + 10, 716],
      [B.hipX + 2, 650],
      [B.hipX + 4, 596],
      [44, 584],
      [8, 590],
      [0, 600],
    ]),
    mix(fill, PALETTE.blush, 0.25),
    { shade: 6 },
  );
  for (const s of [-1, 1])
    line(
      ctx,
      [
        [s * 44, 588],
        [s * 58, 600],
        [s * 72, 594],
      ],
      OUTLINE.colour,
      2,
    );
  dot(ctx, 0, 812, 5, PALETTE.rose, 2);
}

/** Expression overlays: name → drawer in world units. */
export const FX: Record<string, { slot: string; draw: (ctx: Ctx) => void }> = {
  // Happy closed eyes: two upturned arcs, drawn over eyes squashed by the animation.
  happy: {
    slot: 'fx_eyes',
    draw: (ctx) => {
      for (const s of [-1, 1]) {
        line(
          ctx,
          [
            [s * B.eyeDx - 24, B.eyeY - 6],
            [s * B.eyeDx, B.eyeY + 14],
            [s * B.eyeDx + 24, B.eyeY - 6],
          ],
          OUTLINE.colour,
          6,
        );
      }
    },
  },
  // Star eyes: a big sparkling star over each iris.
  stars: {
    slot: 'fx_eyes',
    draw: (ctx) => {
      for (const s of [-1, 1]) {
        paint(ctx, star(s * B.eyeDx, B.eyeY - 2, 30, 13), PALETTE.butter, { shade: 0, light: 4, lw: 3.5 });
        dot(ctx, s * B.eyeDx - 6, B.eyeY + 6, 4, '#ffffff');
      }
    },
  },
  // Tears welling under both eyes.
  tears: {
    slot: 'fx_tears',
    draw: (ctx) => {
      for (const s of [-1, 1]) {
        paint(
          ctx,
          [
            [s * (B.eyeDx + 12), B.eyeY - 22, 1],
            [s * (B.eyeDx + 24), B.eyeY - 46],
            [s * (B.eyeDx + 12), B.eyeY - 60],
            [s * (B.eyeDx + 2), B.eyeY - 46],
          ],
          '#bfe6ff',
          { shade: 0, light: 3, lw: 3 },
        );
      }
    },
  },
  // A wide open laughing mouth.
  laugh: {
    slot: 'fx_mouth',
    draw: (ctx) => {
      paint(
        ctx,
        [
          [-20, B.mouthY + 6, 1],
          [20, B.mouthY + 6, 1],
          [12, B.mouthY - 12],
          [0, B.mouthY - 17],
          [-12, B.mouthY - 12],
        ],
        '#c2475e',
        {
          shade: 0,
          lw: 3.5,
        },
      );
      ctx.save();
      ctx.clip(
        smooth([
          [-20, B.mouthY + 6, 1],
          [20, B.mouthY + 6, 1],
          [12, B.mouthY - 12],
          [0, B.mouthY - 17],
          [-12, B.mouthY - 12],
        ]),
      );
      dot(ctx, 0, B.mouthY - 16, 11, '#ff8fa3');
      ctx.restore();
    },
  },
  // A small round "oh" of surprise.
  oh: {
    slot: 'fx_mouth',
    draw: (ctx) => {
      paint(ctx, ellipse(0, B.mouthY - 4, 8, 10, 12), '#c2475e', { shade: 0, lw: 3.5 });
    },
  },
  // A big heart between the hands.
  heart: {
    slot: 'fx_heart',
    draw: (ctx) => {
      paint(ctx, heart(0, 790, 60), '#ff7fa8', { shade: 10, light: 8, lw: 4 });
    },
  },
  // Little hearts and sparkles above the head.
  sparkle: {
    slot: 'fx_above',
    draw: (ctx) => {
      paint(ctx, heart(-110, 1240, 26, 0.3), '#ff9cbc', { shade: 4, light: 3, lw: 3 });
      paint(ctx, heart(120, 1290, 20, -0.3), '#ffb4cc', { shade: 3, light: 3, lw: 3 });
      paint(ctx, star(30, 1330, 24, 10), PALETTE.butter, { shade: 0, light: 3, lw: 3 });
      paint(ctx, star(-40, 1360, 14, 6), '#fff7c2', { shade: 0, lw: 2.5 });
    },
  },
};
