// The make-up close-up face: the plain base (hair, skin, ears, nose, shoulders), the eye whites, and the default
// features the game shows fully painted at start (pupils, eyelashes, eyebrows, mouth). Every layer fills the same
// FACE_W × FACE_H frame, so they stack by placing them all at one point.
import { Path2D } from '@napi-rs/canvas';
import { OUTLINE, PALETTE, mix, softLight, softShade, withAlpha } from '../style.ts';
import type { Ctx } from '../ui/draw.ts';
import { FACE, FACE_CX, eyeCentre } from './faceLayout.ts';
import {
  disc,
  ellipsePts,
  fillLine,
  glow,
  mirror,
  shift,
  smoothPath,
  sparkleP,
  strokeLine,
  taperedBand,
  type P,
} from './paint.ts';

/** The close-up's skin, hair and outline colours. */
export const FACE_INK = {
  skin: '#ffe6d8',
  skinShade: mix('#ffe6d8', '#e9a7a0', 0.45),
  hair: '#b98467',
  line: OUTLINE.colour,
  lash: mix(PALETTE.plum, '#2a1530', 0.45),
  iris: '#e0708f',
} as const;

/** Outline of the face's skin (y down). */
export function faceOutline(): P[] {
  const half: P[] = [
    [540, 196],
    [700, 210],
    [842, 292],
    [914, 458],
    [922, 636],
    [902, 790],
    [852, 898],
    [748, 972],
    [626, 1010],
  ];
  const left = mirror(half, FACE_CX);
  return [...half, [540, FACE.chinY] as P, ...left.slice(0, -1)];
}

/** Outline of one eye opening (the white), side s: -1 left, 1 right; the outer corner points outward. */
export function eyeOutline(s: -1 | 1): P[] {
  const [cx, cy] = eyeCentre(s);
  const right: P[] = [
    [-80, 6],
    [-74, -48],
    [-28, -84],
    [30, -86],
    [78, -60],
    [96, -26, 1],
    [90, 28],
    [58, 76],
    [0, 92],
    [-52, 78],
    [-78, 42],
  ];
  return right.map((q) => [cx + s * q[0], cy + q[1], ...(q.length === 3 ? [1] : [])] as P);
}

/** The upper lid line of an eye, inner corner to outer corner. */
export function lidLine(s: -1 | 1): P[] {
  const [cx, cy] = eyeCentre(s);
  const pts: [number, number][] = [
    [-82, -8],
    [-72, -50],
    [-30, -86],
    [30, -88],
    [80, -62],
    [100, -28],
  ];
  return pts.map((q) => [cx + s * q[0], cy + q[1]] as P);
}

/** The lower lid line of an eye, just outside the white, from under the iris to the outer corner. */
export function lowerLid(s: -1 | 1): [number, number][] {
  const [cx, cy] = eyeCentre(s);
  const pts: [number, number][] = [
    [-34, 95],
    [16, 96],
    [58, 82],
    [90, 44],
  ];
  return pts.map((q) => [cx + s * q[0], cy + q[1]]);
}

function backHair(g: Ctx): void {
  const hair = FACE_INK.hair;
  const mass: P[] = [
    [540, 70],
    [780, 110],
    [950, 280],
    [1010, 560],
    [1004, 860],
    [1040, 1140],
    [900, 1196],
    [800, 1150],
    [760, 900],
    [540, 860],
    [320, 900],
    [280, 1150],
    [180, 1196],
    [40, 1140],
    [76, 860],
    [70, 560],
    [130, 280],
    [300, 110],
  ];
  const path = smoothPath(mass);
  fillLine(g, path, hair, 5);
  g.save();
  g.clip(path);
  const shade = g.createLinearGradient(0, 600, 0, 1000);
  shade.addColorStop(0, withAlpha(softShade(hair, 0.35), 0));
  shade.addColorStop(1, withAlpha(softShade(hair, 0.35), 0.85));
  g.fillStyle = shade;
  g.fillRect(0, 600, 1080, 600);
  g.restore();
}

function shoulders(g: Ctx): void {
  // Neck first, then a soft blouse with a round white collar.
  const neck = smoothPath([
    [470, 930],
    [610, 930],
    [620, 1110, 1],
    [460, 1110, 1],
  ]);
  fillLine(g, neck, FACE_INK.skin, 4);
  g.save();
  g.clip(neck);
  g.fillStyle = withAlpha(FACE_INK.skinShade, 0.9);
  g.beginPath();
  g.ellipse(540, 990, 110, 60, 0, 0, Math.PI * 2);
  g.fill();
  g.restore();
  const blouse = smoothPath([
    [160, 1230, 1],
    [210, 1128],
    [360, 1082],
    [470, 1070],
    [540, 1100],
    [610, 1070],
    [720, 1082],
    [870, 1128],
    [920, 1230, 1],
  ]);
  fillLine(g, blouse, '#ffc2d4', 5);
  const collar = (dir: number): P[] => [
    [540, 1104, 1],
    [540 + dir * 70, 1070],
    [540 + dir * 170, 1096],
    [540 + dir * 150, 1160],
    [540 + dir * 60, 1168],
  ];
  fillLine(g, smoothPath(collar(-1)), PALETTE.white, 4);
  fillLine(g, smoothPath(collar(1)), PALETTE.white, 4);
  disc(g, 540, 1120, 14, PALETTE.rose, 3);
}

function ears(g: Ctx): void {
  for (const s of [-1, 1] as const) {
    const x = FACE_CX + s * 382;
    const ear = smoothPath(ellipsePts(x, 712, 52, 74, 18));
    fillLine(g, ear, FACE_INK.skin, 4);
    strokeLine(
      g,
      [
        [x + s * 18, 668],
        [x + s * 8, 712],
        [x + s * 16, 752],
      ],
      withAlpha(FACE_INK.skinShade, 1),
      6,
    );
  }
}

function skin(g: Ctx): void {
  const face = smoothPath(faceOutline());
  g.fillStyle = FACE_INK.skin;
  g.fill(face);
  g.save();
  g.clip(face);
  // Warm shadow under the fringe and along the jaw.
  g.fillStyle = withAlpha(FACE_INK.skinShade, 0.7);
  g.beginPath();
  g.ellipse(540, 420, 420, 120, 0, 0, Math.PI * 2);
  g.fill();
  const jaw = new Path2D();
  jaw.addPath(smoothPath(faceOutline()));
  jaw.addPath(smoothPath(shift(faceOutline(), 10, -22)));
  g.fillStyle = withAlpha(FACE_INK.skinShade, 0.55);
  g.fill(jaw, 'evenodd');
  glow(g, 400, 640, 170, 110, '#ffffff', 0.25);
  g.restore();
  g.lineWidth = 5;
  g.strokeStyle = FACE_INK.line;
  g.stroke(face);
}

/** The nose alone: the close-up avatar's own nose goes with its emptied face parts. */
export function drawFaceNose(g: Ctx): void {
  nose(g);
}

function nose(g: Ctx): void {
  strokeLine(
    g,
    [
      [548, FACE.noseY - 14],
      [554, FACE.noseY],
      [544, FACE.noseY + 6],
    ],
    withAlpha(softShade(FACE_INK.skinShade, 0.4), 0.9),
    5,
  );
  disc(g, 532, FACE.noseY - 10, 5, 'rgba(255,255,255,0.8)');
}

function fringe(g: Ctx): void {
  const hair = FACE_INK.hair;
  // Locks of the fringe end in soft points above the eyebrows; the side locks frame the cheeks.
  const top: P[] = [
    [540, 96],
    [760, 130],
    [900, 250],
    [950, 420],
    [960, 640],
    [944, 900],
    [904, 1068, 1],
    [878, 880],
    [872, 640],
    [848, 476, 1],
    [806, 410],
    [772, 400],
    [736, 492, 1],
    [700, 396],
    [664, 384],
    [622, 486, 1],
    [590, 380],
    [560, 372],
    [530, 470, 1],
    [500, 374],
    [466, 380],
    [432, 488, 1],
    [400, 392],
    [362, 398],
    [330, 494, 1],
    [296, 404],
    [262, 414],
    [232, 476, 1],
    [208, 640],
    [202, 880],
    [176, 1068, 1],
    [136, 900],
    [120, 640],
    [130, 420],
    [180, 250],
    [320, 130],
  ];
  const path = smoothPath(top);
  fillLine(g, path, hair, 5);
  g.save();
  g.clip(path);
  // A ring of shine across the crown, broken into soft strands, and darker strands toward the tips.
  g.fillStyle = withAlpha(softLight(hair, 0.6), 0.9);
  for (const [a0, a1] of [
    [1.2, 1.36],
    [1.4, 1.6],
    [1.64, 1.8],
  ]) {
    const arc: [number, number][] = [];
    for (let j = 0; j <= 8; j++) {
      const a = Math.PI * (a0 + ((a1 - a0) * j) / 8);
      arc.push([540 + Math.cos(a) * 360, 560 + Math.sin(a) * 330]);
    }
    const mid = Math.floor(arc.length / 2);
    g.fill(taperedBand(arc.slice(0, mid + 1), 4, 24, 0, 16));
    g.fill(taperedBand(arc.slice(mid), 24, 4, 0, 16));
  }
  g.strokeStyle = withAlpha(softShade(hair, 0.3), 0.6);
  g.lineWidth = 7;
  for (const [x0, x1] of [
    [540, 540],
    [620, 650],
    [460, 430],
    [720, 760],
    [360, 320],
  ]) {
    g.beginPath();
    g.moveTo(x0, 250);
    g.quadraticCurveTo((x0 + x1) / 2 + (x1 - x0), 330, x1, 420);
    g.stroke();
  }
  g.restore();
  // Two hair clips: a cute touch that also marks her as the same girl as in the dress-up scene.
  for (const s of [-1, 1]) {
    const x = FACE_CX + s * 300;
    fillLine(g, smoothPath(ellipsePts(x, 300, 34, 14, 14, s * 0.5)), PALETTE.rose, 4);
  }
}

/** The plain close-up: back hair, shoulders, ears, skin, nose and fringe (no eyes, brows or mouth). */
export function drawFaceBase(g: Ctx): void {
  backHair(g);
  shoulders(g);
  ears(g);
  skin(g);
  nose(g);
  fringe(g);
}

/** The eye whites with the soft shadow the upper lid casts. */
export function drawEyeWhites(g: Ctx): void {
  for (const s of [-1, 1] as const) {
    const eye = smoothPath(eyeOutline(s));
    const [cx, cy] = eyeCentre(s);
    g.fillStyle = PALETTE.white;
    g.fill(eye);
    g.save();
    g.clip(eye);
    g.fillStyle = withAlpha(PALETTE.lavender, 0.75);
    g.beginPath();
    g.ellipse(cx, cy - 96, 120, 54, 0, 0, Math.PI * 2);
    g.fill();
    g.restore();
    g.lineWidth = 3;
    g.strokeStyle = withAlpha(FACE_INK.line, 0.7);
    g.stroke(eye);
  }
}

/** Options of an iris. */
export interface IrisStyle {
  colour: string;
  /** Second colour toward the bottom of the iris (a two-tone iris). */
  lower?: string;
  /** Shape of the big highlight. */
  shine?: 'round' | 'heart' | 'star';
  /** Radius of the dark pupil in the middle (0: none). */
  pupil?: number;
  /** Sparkle dots scattered in the iris. */
  sparkles?: boolean;
}

/** Both irises with their highlights, clipped to the eye whites. */
export function drawIrises(g: Ctx, st: IrisStyle): void {
  for (const s of [-1, 1] as const) {
    const [ex, ey] = eyeCentre(s);
    const cx = ex + s * 4;
    const cy = ey + 10;
    const r = 72;
    g.save();
    g.clip(smoothPath(eyeOutline(s)));
    const gr = g.createLinearGradient(0, cy - r, 0, cy + r);
    gr.addColorStop(0, softShade(st.colour, 0.55));
    gr.addColorStop(0.5, st.colour);
    gr.addColorStop(1, softLight(st.lower ?? st.colour, 0.45));
    const iris = new Path2D();
    iris.arc(cx, cy, r, 0, Math.PI * 2);
    fillLine(g, iris, gr, 4, softShade(st.colour, 0.7));
    const pr = st.pupil ?? 30;
    if (pr > 0) {
      g.fillStyle = withAlpha(softShade(st.colour, 0.85), 0.95);
      g.beginPath();
      g.ellipse(cx, cy - 4, pr, pr * 1.18, 0, 0, Math.PI * 2);
      g.fill();
    }
    // A light ring in the lower iris.
    g.strokeStyle = withAlpha(softLight(st.lower ?? st.colour, 0.7), 0.7);
    g.lineWidth = 8;
    g.beginPath();
    g.arc(cx, cy, r * 0.7, Math.PI * 0.2, Math.PI * 0.8);
    g.stroke();
    const hx = cx - 24;
    const hy = cy - 26;
    g.fillStyle = 'rgba(255,255,255,0.96)';
    if (st.shine === 'heart') {
      const h = new Path2D();
      const k = 24;
      h.moveTo(hx, hy + k * 0.95);
      h.bezierCurveTo(hx - k * 1.3, hy + k * 0.1, hx - k * 1.05, hy - k * 0.95, hx, hy - k * 0.45);
      h.bezierCurveTo(hx + k * 1.05, hy - k * 0.95, hx + k * 1.3, hy + k * 0.1, hx, hy + k * 0.95);
      g.fill(h);
    } else if (st.shine === 'star') {
      const p = new Path2D();
      for (let i = 0; i < 10; i++) {
        const rr = i % 2 === 0 ? 28 : 12;
        const a = -Math.PI / 2 + (i * Math.PI) / 5;
        if (i === 0) p.moveTo(hx + Math.cos(a) * rr, hy + Math.sin(a) * rr);
        else p.lineTo(hx + Math.cos(a) * rr, hy + Math.sin(a) * rr);
      }
      p.closePath();
      g.fill(p);
    } else {
      g.beginPath();
      g.ellipse(hx, hy, 20, 26, -0.4, 0, Math.PI * 2);
      g.fill();
    }
    disc(g, cx + 30, cy + 36, 9, 'rgba(255,255,255,0.9)');
    if (st.sparkles) {
      for (const [dx, dy, rr] of [
        [-40, 30, 5],
        [36, -20, 4],
        [10, 52, 4],
        [-8, -46, 3],
      ]) {
        disc(g, cx + dx, cy + dy, rr, 'rgba(255,255,255,0.85)');
      }
    }
    g.restore();
  }
}

/** Options of an eyelash line. */
export interface LashStyle {
  colour: string;
  /** Width of the lid line. */
  lw: number;
  /** Number of upper lashes at the outer half. */
  lashes: number;
  /** Length of the upper lashes. */
  length: number;
  /** Lower lashes (count). */
  lower: number;
  /** A winged liner tip beyond the outer corner. */
  wing?: boolean;
  /** Colour of tiny sparkles along the line. */
  glitter?: string;
}

/** Both eyelash lines: the lid line, the upper and lower lashes. */
export function drawLashes(g: Ctx, st: LashStyle): void {
  for (const s of [-1, 1] as const) {
    const [cx, cy] = eyeCentre(s);
    const lid = lidLine(s).map((q) => [q[0], q[1]] as [number, number]);
    g.fillStyle = st.colour;
    // Upper lashes fan out from the outer half of the lid; their roots hide under the lid line drawn next.
    for (let i = 0; i < st.lashes; i++) {
      const t = st.lashes === 1 ? 1 : i / (st.lashes - 1);
      const bx = cx + s * (24 + t * 70);
      const by = cy - 97 + t * 52;
      const a = -Math.PI / 2 + s * (0.35 + t * 0.85);
      const len = st.length * (0.75 + 0.25 * t);
      const curl = s * 0.35;
      const mid: [number, number] = [
        bx + Math.cos(a - curl) * len * 0.55,
        by + Math.sin(a - curl) * len * 0.55,
      ];
      const end: [number, number] = [bx + Math.cos(a) * len, by + Math.sin(a) * len];
      g.fill(taperedBand([[bx, by], mid, end], Math.max(5, st.lw * 0.5), 1.5, 0, 12));
    }
    // The lid line thickens toward the outer corner and sits on the upper edge of the eye.
    g.fill(taperedBand(lid, st.lw * 0.35, st.lw, -0.5 * s));
    const tip: [number, number][] = st.wing
      ? [
          [cx + s * 94, cy - 26],
          [cx + s * 116, cy - 42],
          [cx + s * 140, cy - 64],
        ]
      : [
          [cx + s * 96, cy - 26],
          [cx + s * 108, cy - 34],
          [cx + s * 116, cy - 42],
        ];
    g.fill(taperedBand(tip, st.lw * 0.9, 2));
    if (st.lower > 0) {
      const low = lowerLid(s);
      g.fill(taperedBand(low, 2, 5, 0, 20));
      // Lower lashes point down and out from the outer part of the lower lid.
      for (let i = 0; i < st.lower; i++) {
        const t = st.lower === 1 ? 0.5 : i / (st.lower - 1);
        const k = 1.2 + t * 1.6;
        const j = Math.floor(k);
        const f = k - j;
        const bx = low[j][0] + (low[j + 1][0] - low[j][0]) * f;
        const by = low[j][1] + (low[j + 1][1] - low[j][1]) * f;
        const a = Math.PI / 2 - s * (0.35 + t * 0.6);
        g.fill(
          taperedBand(
            [
              [bx, by],
              [bx + Math.cos(a) * 18, by + Math.sin(a) * 18],
            ],
            5,
            1.2,
            0,
            8,
          ),
        );
      }
    }
    if (st.glitter) {
      for (let i = 0; i < 7; i++) {
        const q = lid[1 + (i % (lid.length - 1))];
        g.fillStyle = st.glitter;
        g.fill(sparkleP(q[0] + s * (i * 4 - 8), q[1] - 16 - (i % 2) * 8, 7 + (i % 3) * 2));
      }
    }
  }
}

/** Options of a pair of eyebrows. */
export interface BrowStyle {
  colour: string;
  /** 'arch' | 'straight' | 'round' (short, soft) | 'angled' | 'worried'. */
  shape: 'arch' | 'straight' | 'round' | 'angled' | 'worried';
  /** Thickness at the inner end. */
  thick: number;
}

/** Both eyebrows. */
export function drawBrows(g: Ctx, st: BrowStyle): void {
  for (const s of [-1, 1] as const) {
    const cx = FACE_CX + s * FACE.eyeDx;
    const y = FACE.browY;
    let spine: [number, number][];
    switch (st.shape) {
      case 'straight':
        spine = [
          [-82, 10],
          [-20, 2],
          [50, 0],
          [100, 8],
        ];
        break;
      case 'round':
        spine = [
          [-40, 10],
          [-10, -2],
          [26, 4],
        ];
        break;
      case 'angled':
        spine = [
          [-84, 18],
          [0, -8],
          [40, -22],
          [104, 16],
        ];
        break;
      case 'worried':
        spine = [
          [-84, -12],
          [-20, 0],
          [50, 12],
          [100, 24],
        ];
        break;
      default:
        spine = [
          [-84, 16],
          [-30, -12],
          [30, -22],
          [100, 4],
        ];
    }
    const pts = spine.map(([dx, dy]) => [cx + s * dx, y + dy] as [number, number]);
    g.fillStyle = st.colour;
    if (st.shape === 'round') {
      g.fill(smoothPath(ellipsePts(cx - s * 8, y + 4, 40, st.thick * 0.75, 18, s * -0.12)));
    } else {
      g.fill(taperedBand(pts, st.thick, st.thick * 0.3, 0, 30));
      // Soft round ends.
      g.beginPath();
      g.arc(pts[0][0], pts[0][1], st.thick * 0.48, 0, Math.PI * 2);
      g.arc(pts[pts.length - 1][0], pts[pts.length - 1][1], st.thick * 0.15, 0, Math.PI * 2);
      g.fill();
    }
  }
}

/** The default mouth: a small shy smile with a touch of pink. */
export function drawDefaultMouth(g: Ctx): void {
  const y = FACE.mouthY;
  glow(g, 540, y + 12, 34, 14, PALETTE.rose, 0.35);
  strokeLine(
    g,
    [
      [506, y - 4],
      [524, y + 10],
      [540, y + 12],
      [556, y + 10],
      [574, y - 4],
    ],
    FACE_INK.line,
    6,
  );
}

/** Draws the face base and eye whites, irises, lashes, brows and mouth of the given styles (for previews). */
export function drawWholeFace(g: Ctx, parts: { iris: IrisStyle; lash: LashStyle; brow: BrowStyle }): void {
  drawFaceBase(g);
  drawEyeWhites(g);
  drawIrises(g, parts.iris);
  drawLashes(g, parts.lash);
  drawBrows(g, parts.brow);
  drawDefaultMouth(g);
}

/** The default styles of the close-up's features. */
export const DEFAULT_FEATURES = {
  iris: { colour: FACE_INK.iris, lower: '#ffc4d8' } as IrisStyle,
  lash: { colour: FACE_INK.lash, lw: 17, lashes: 3, length: 44, lower: 2 } as LashStyle,
  brow: { colour: softShade(FACE_INK.hair, 0.45), shape: 'arch', thick: 19 } as BrowStyle,
};
