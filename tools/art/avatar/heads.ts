// Hair (PartType 1) and faces (PartType 2): fringes and hair caps in front of the face, side locks and twin tails,
// back hair behind the body; brows, eye whites with lashes, irises with highlights, and the mouth.
import { PALETTE, mix, softLight, softShade, withAlpha } from '../style.ts';
import { dot, ellipse, heart, line, paint, smooth, star, sym, type Ctx, type Pt } from './draw.ts';
import { choice, type Piece, type PartStyle } from './partStyle.ts';
import { BODY } from './rig.ts';
import { motif, sided } from './shapes.ts';

const B = BODY;

/** Hair outline colour: plum, deeper under dark hair. */
function hairLine(hair: string): string {
  return mix(PALETTE.plum, softShade(hair, 0.8), 0.35);
}

function hairPaint(ctx: Ctx, pts: readonly Pt[], st: PartStyle, shade = 9): void {
  paint(ctx, pts, st.hair, {
    shade,
    light: 0,
    line: hairLine(st.hair),
    shadeColour: softShade(st.hair, 0.32),
  });
}

// ---------------------------------------------------------------------------------------------------- fringe

/** The fringe's lower edge from the right temple to the left one. */
function fringeEdge(cut: number): Pt[] {
  switch (cut) {
    case 0: {
      // Blunt bangs with small pointed strands.
      const out: Pt[] = [[100, 1098]];
      for (let i = 0; i < 8; i++) {
        const x = 84 - i * 24;
        out.push([x, 1080 - (i % 2) * 6, 1], [x - 12, 1098]);
      }
      out.push([-100, 1098]);
      return out;
    }
    case 1:
      // Swept to the left, with a long strand over the left eye.
      return [
        [100, 1120],
        [64, 1112, 1],
        [40, 1130],
        [10, 1098, 1],
        [-6, 1120],
        [-40, 1074, 1],
        [-56, 1096],
        [-92, 1040, 1],
        [-100, 1080],
      ];
    case 2:
      // Curtain bangs parted in the middle.
      return [
        [102, 1070, 1],
        [80, 1100],
        [48, 1122],
        [18, 1156],
        [0, 1170, 1],
        [-18, 1156],
        [-48, 1122],
        [-80, 1100],
        [-102, 1070, 1],
      ];
    case 3:
      // Wispy pointed strands.
      return [
        [100, 1090],
        [76, 1068, 1],
        [62, 1120],
        [38, 1074, 1],
        [20, 1124],
        [2, 1070, 1],
        [-18, 1126],
        [-38, 1076, 1],
        [-60, 1118],
        [-78, 1068, 1],
        [-100, 1090],
      ];
    default:
      // Rounded bangs in three soft scallops.
      return [
        [100, 1094],
        [78, 1078, 1],
        [52, 1102],
        [26, 1080, 1],
        [0, 1100],
        [-26, 1080, 1],
        [-52, 1102],
        [-78, 1078, 1],
        [-100, 1094],
      ];
  }
}

/** Hair cap and fringe (slot qianfa). Short cuts (no back hair) bring the cap down around the ears. */
function fringe(ctx: Ctx, p: Piece): void {
  const st = p.style;
  const cut = choice(st, 5);
  const short = !p.filled[3];
  const sideEnd = short ? 968 : choice(st, 2, 2) ? 990 : 1010;
  const w = short ? 140 : 132;
  const left: Pt[] = [
    [-w + 4, 1040],
    [-w + 6, sideEnd + 24],
    [-w + 18, sideEnd, 1],
    [-108, sideEnd + 34],
    [-101, 1060],
  ];
  const right = sided(-1, left).reverse();
  const top: Pt[] = [
    [-w + 2, 1110],
    [-112, 1180],
    [-64, 1220],
    [0, 1232],
    [64, 1220],
    [112, 1180],
    [w - 2, 1110],
  ];
  const pts: Pt[] = [...right, ...fringeEdge(cut), ...left, ...top];
  hairPaint(ctx, pts, st, 8);
  ctx.save();
  ctx.clip(smooth(pts));
  // The shine ring and a few strands.
  ctx.lineWidth = 9;
  ctx.strokeStyle = withAlpha(softLight(st.hair, 0.75), 0.8);
  ctx.stroke(
    smooth(
      [
        [-86, 1168],
        [-40, 1188],
        [0, 1192],
        [40, 1188],
        [86, 1168],
      ],
      0,
      0,
      false,
    ),
  );
  for (const x of [-60, -22, 22, 60])
    line(
      ctx,
      [
        [x * 0.4, 1222],
        [x * 0.9, 1160],
        [x * 1.1, 1104],
      ],
      softShade(st.hair, 0.4),
      2.2,
    );
  ctx.restore();
  // A clip or bow worn in the hair on some cuts.
  if (choice(st, 4, 3) === 0) motif(ctx, 'bow', 96, 1150, 18, st.accent);
}

// ---------------------------------------------------------------------------------------------------- back hair

function backHair(ctx: Ctx, p: Piece): void {
  const st = p.style;
  const cut = choice(st, 6, 1); // 0 bob, 1 straight long, 2 wavy long, 3 very long, 4 ponytail, 5 buns
  const cap: Pt[] = [
    [0, 1244],
    [92, 1230],
    [146, 1170],
    [156, 1090],
  ];
  if (cut === 4) {
    hairPaint(ctx, sym([...cap, [150, 1000], [120, 960, 1], [0, 980]]), st);
    const tail: Pt[] = [
      [30, 1210],
      [120, 1200],
      [186, 1100],
      [200, 940],
      [180, 760],
      [150, 640, 1],
      [142, 760],
      [128, 930],
      [96, 1080],
      [40, 1160],
    ];
    hairPaint(ctx, tail, st);
    line(
      ctx,
      [
        [60, 1170],
        [150, 1080],
        [170, 900],
        [158, 740],
      ],
      softShade(st.hair, 0.35),
      2.5,
    );
    motif(ctx, 'bow', 62, 1220, 22, st.accent);
    return;
  }
  if (cut === 5) {
    for (const s of [-1, 1]) {
      hairPaint(ctx, ellipse(s * 104, 1206, 56, 52, 18), st);
      line(
        ctx,
        [
          [s * 76, 1236],
          [s * 110, 1216],
          [s * 130, 1180],
        ],
        softShade(st.hair, 0.35),
        2.5,
      );
      motif(ctx, st.motif === 'gem' ? 'star' : st.motif, s * 76, 1170, 12, st.accent, 2);
    }
    hairPaint(ctx, sym([...cap, [146, 980], [110, 930, 1], [0, 950]]), st);
    return;
  }
  const L = [930, 640, 600, 398][cut];
  const W = [146, 168, 182, 176][cut];
  const sideCurve: Pt[] =
    cut === 2
      ? [
          [168, 980],
          [186, 880],
          [170, 780],
          [192, 680],
        ]
      : [
          [158, 960],
          [W - 2, (960 + L) / 2],
        ];
  const bottom: Pt[] = [];
  if (cut === 0) {
    bottom.push([W - 4, L + 10, 1], [96, L - 8], [40, L + 8, 1], [0, L]);
  } else {
    // Long hair ends in two soft rounded locks on each side, parted by a notch, and rises behind the body, so
    // the ends read as hair and never as a straight jagged band under a skirt.
    bottom.push(
      [W - 12, L + 8],
      [W - 26, L - 2],
      [W - 40, L + 4],
      [W - 52, L + 34, 1],
      [W - 64, L + 18],
      [W - 78, L + 14],
      [W - 90, L + 30],
      [W - 100, L + 64, 1],
      [W * 0.3, L + 110],
      [0, L + 122],
    );
  }
  const half: Pt[] = [...cap, ...sideCurve, [W, L + 30], ...bottom];
  hairPaint(ctx, sym(half), st, 12);
  for (const s of [-1, 1])
    line(
      ctx,
      [
        [s * 120, 1120],
        [s * (W - 30), (1000 + L) / 2],
        [s * (W - 40), L + 40],
      ],
      softShade(st.hair, 0.3),
      2.5,
    );
}

// ---------------------------------------------------------------------------------------------------- side locks

function sideLock(ctx: Ctx, p: Piece, s: number): void {
  const st = p.style;
  const twin = !p.filled[3] || choice(st, 3, 4) === 0;
  if (twin) {
    // Twin tails tied high at the side of the head.
    const len = [600, 660, 720][choice(st, 3, 5)];
    const pts = sided(s, [
      [112, 1128],
      [168, 1110],
      [212, 1010],
      [214, 880],
      [192, 760],
      [170, len, 1],
      [164, len + 90],
      [172, 860],
      [160, 990],
      [120, 1090],
    ]);
    hairPaint(ctx, pts, st);
    line(
      ctx,
      sided(s, [
        [140, 1100],
        [188, 1000],
        [192, 860],
        [178, len + 60],
      ]),
      softShade(st.hair, 0.35),
      2.5,
    );
    paint(ctx, ellipse(s * 124, 1114, 14, 18, 12), st.accent, { shade: 3, lw: 3 });
    return;
  }
  const kind = choice(st, 3, 6); // 0 ringlets, 1 straight lock, 2 braid
  const curls = kind === 0;
  const end = [900, 820, 760][choice(st, 3, 7)];
  if (kind === 2) {
    // A braid: a chain of plaited loops from the temple, tied with a ribbon.
    hairPaint(
      ctx,
      sided(s, [
        [98, 1110],
        [132, 1100],
        [138, 1030],
        [126, 990],
        [104, 1010],
      ]),
      st,
    );
    const bottom = end + 40;
    for (let y = 1000, i = 0; y > bottom; y -= 30, i++)
      hairPaint(ctx, ellipse(s * (122 + (i % 2 ? 3 : -3)), y, 17, 21, 12, s * (i % 2 ? 0.35 : -0.35)), st, 4);
    hairPaint(
      ctx,
      sided(s, [
        [114, bottom + 6],
        [132, bottom + 6],
        [138, bottom - 40, 1],
        [122, bottom - 22],
        [106, bottom - 40, 1],
      ]),
      st,
      3,
    );
    motif(ctx, 'bow', s * 122, bottom + 10, 12, st.accent, 2);
    return;
  }
  if (curls) {
    hairPaint(
      ctx,
      sided(s, [
        [98, 1110],
        [132, 1100],
        [138, 1010],
        [124, 960],
        [100, 990],
      ]),
      st,
    );
    for (let y = 960, i = 0; y > end; y -= 46, i++)
      hairPaint(ctx, ellipse(s * (122 + (i % 2) * 8), y, 22, 30, 14, s * 0.3), st, 5);
    return;
  }
  const pts = sided(s, [
    [96, 1110],
    [130, 1104],
    [140, 1000],
    [136, end + 60],
    [122, end, 1],
    [110, end + 50],
    [104, 980],
    [98, 1040],
  ]);
  hairPaint(ctx, pts, st);
  line(
    ctx,
    sided(s, [
      [116, 1090],
      [122, 980],
      [122, end + 40],
    ]),
    softShade(st.hair, 0.35),
    2.2,
  );
}

// ---------------------------------------------------------------------------------------------------- face

interface EyeShape {
  pts: Pt[];
  lash: Pt[];
}

/** The eye of side s for a face cut: the white's outline and the upper lash line. */
function eyeShape(cut: number, s: number): EyeShape {
  const x = s * B.eyeDx;
  const y = B.eyeY;
  // Outer corner goes up for cat eyes, down for sleepy ones.
  const tilt = [0, 10, -8, 3][cut % 4];
  const h = [29, 23, 26, 31][cut % 4];
  const w = [27, 30, 28, 25][cut % 4];
  const inner = { x: x - s * w, y: y + 4 };
  const outer = { x: x + s * w, y: y + 4 + tilt };
  const pts: Pt[] = [
    [inner.x, inner.y, 1],
    [x - s * w * 0.55, y + h * 0.95],
    [x + s * w * 0.3, y + h + tilt * 0.5],
    [outer.x, outer.y, 1],
    [x + s * w * 0.6, y - h * 0.7],
    [x, y - h],
    [x - s * w * 0.6, y - h * 0.75],
  ];
  const lash: Pt[] = [
    [inner.x + s * 2, inner.y + 6],
    [x - s * w * 0.5, y + h * 0.95],
    [x + s * w * 0.35, y + h + tilt * 0.5],
    [outer.x + s * 6, outer.y + 6],
  ];
  return { pts, lash };
}

function eyeWhites(ctx: Ctx, p: Piece): void {
  const st = p.style;
  for (const s of [-1, 1]) {
    const e = eyeShape(st.cut, s);
    paint(ctx, e.pts, '#ffffff', { shade: 0, lw: 2.5, line: mix(PALETTE.plum, '#ffffff', 0.3) });
    ctx.save();
    ctx.clip(smooth(e.pts));
    ctx.fillStyle = withAlpha('#c9b8e8', 0.5);
    ctx.fill(smooth(ellipse(s * B.eyeDx, B.eyeY + 26, 40, 14, 12)));
    ctx.restore();
    if (choice(st, 3, 6) === 0) {
      // A soft eyeshadow over the lid.
      ctx.lineWidth = 12;
      ctx.strokeStyle = withAlpha(mix(st.eye, '#ff9fb8', 0.5), 0.45);
      ctx.stroke(smooth(e.lash, 0, 6, false));
    }
    ctx.lineWidth = 7;
    ctx.strokeStyle = mix(PALETTE.plum, '#2a1530', 0.35);
    ctx.stroke(smooth(e.lash, 0, 0, false));
    // A flick of lashes at the outer corner and a small lower lash.
    const o = e.lash[e.lash.length - 1];
    line(
      ctx,
      [
        [o[0] - s * 4, o[1] - 2],
        [o[0] + s * 8, o[1] + 8],
      ],
      PALETTE.plum,
      4,
    );
    line(
      ctx,
      [
        [o[0] - s * 8, o[1] - 6],
        [o[0] + s * 4, o[1] - 2],
      ],
      PALETTE.plum,
      3.5,
    );
    line(
      ctx,
      [
        [s * (B.eyeDx + 10), B.eyeY - 30],
        [s * (B.eyeDx + 20), B.eyeY - 26],
      ],
      mix(PALETTE.plum, '#ffffff', 0.2),
      2.5,
    );
  }
}

function irises(ctx: Ctx, p: Piece): void {
  const st = p.style;
  const sparkle = choice(st, 5, 2);
  for (const s of [-1, 1]) {
    const e = eyeShape(st.cut, s);
    const cx = s * (B.eyeDx - 2);
    const cy = B.eyeY - 2;
    ctx.save();
    ctx.clip(smooth(e.pts));
    const g = ctx.createLinearGradient(0, cy + 24, 0, cy - 24);
    g.addColorStop(0, softShade(st.eye, 0.7));
    g.addColorStop(0.55, st.eye);
    g.addColorStop(1, softLight(st.eye, 0.55));
    ctx.fillStyle = g;
    const iris = smooth(ellipse(cx, cy, 19, 24, 16));
    ctx.fill(iris);
    ctx.lineWidth = 2.5;
    ctx.strokeStyle = softShade(st.eye, 0.9);
    ctx.stroke(iris);
    ctx.fillStyle = softShade(st.eye, 1);
    ctx.fill(smooth(ellipse(cx, cy + 2, 8, 11, 12)));
    ctx.restore();
    // Highlights: a big one up and out, a small one down and in; some faces sparkle with stars or hearts.
    if (sparkle === 0) paint(ctx, star(cx + s * 6, cy + 10, 10, 4.5), '#ffffff', { shade: 0, lw: 0 });
    else if (sparkle === 1) paint(ctx, heart(cx + s * 6, cy + 9, 8), '#ffffff', { shade: 0, lw: 0 });
    else dot(ctx, cx + s * 7, cy + 10, 7, '#ffffff');
    dot(ctx, cx - s * 7, cy - 11, 3.5, '#ffffff');
    dot(ctx, cx - s * 2, cy - 15, 2, withAlpha('#ffffff', 0.7));
  }
}

function brows(ctx: Ctx, p: Piece): void {
  const st = p.style;
  const colour = mix(st.hair, PALETTE.plum, 0.5);
  const cut = choice(st, 4, 3);
  for (const s of [-1, 1]) {
    const x = s * B.eyeDx;
    const y = B.browY;
    if (cut === 3) {
      // Short round brows.
      paint(ctx, ellipse(x - s * 6, y, 10, 6, 12, s * 0.2), colour, { shade: 0, lw: 0 });
      continue;
    }
    const lift = [6, 0, -5][cut];
    ctx.lineWidth = 5;
    ctx.strokeStyle = colour;
    ctx.stroke(
      smooth(
        [
          [x - s * 22, y - 3 - (cut === 2 ? 0 : 0)],
          [x, y + 3 + (cut === 0 ? 3 : 0)],
          [x + s * 22, y - 2 + lift * (cut === 2 ? -1 : 0.3)],
        ],
        0,
        0,
        false,
      ),
    );
  }
}

function features(ctx: Ctx, p: Piece): void {
  const st = p.style;
  const y = B.mouthY;
  const mouthLine = '#b0485e';
  // Nose: a tiny soft dot.
  dot(ctx, 0, 1000, 2.6, withAlpha('#d08a8a', 0.8));
  switch (choice(st, 5, 4)) {
    case 0:
      line(
        ctx,
        [
          [-12, y + 4],
          [0, y - 3],
          [12, y + 4],
        ],
        mouthLine,
        3.5,
      );
      break;
    case 1: {
      // Cat mouth.
      line(
        ctx,
        [
          [-16, y + 3],
          [-8, y - 3],
          [0, y + 2],
          [8, y - 3],
          [16, y + 3],
        ],
        mouthLine,
        3.2,
      );
      break;
    }
    case 2: {
      const m: Pt[] = [
        [-14, y + 4, 1],
        [14, y + 4, 1],
        [8, y - 8],
        [0, y - 11],
        [-8, y - 8],
      ];
      paint(ctx, m, '#d9566f', { shade: 0, lw: 3, line: mouthLine });
      ctx.save();
      ctx.clip(smooth(m));
      dot(ctx, 0, y - 11, 7, '#ff9fb0');
      ctx.restore();
      break;
    }
    case 3:
      paint(ctx, ellipse(0, y - 1, 5, 6, 10), '#d9566f', { shade: 0, lw: 2.5, line: mouthLine });
      break;
    default:
      line(
        ctx,
        [
          [-10, y + 2],
          [0, y - 2],
          [10, y + 3],
        ],
        mouthLine,
        3,
      );
      dot(ctx, 4, y - 6, 2.5, withAlpha('#ff9fb0', 0.9));
      break;
  }
  // Some faces add blush lines or a beauty mark.
  const extra = choice(st, 4, 5);
  if (extra === 0)
    for (const s of [-1, 1])
      for (let i = 0; i < 3; i++)
        line(
          ctx,
          [
            [s * (48 + i * 9), 990],
            [s * (42 + i * 9), 980],
          ],
          withAlpha('#ff7f9a', 0.8),
          2.4,
        );
  if (extra === 1) dot(ctx, 62, 968, 2.4, PALETTE.plum);
}

// ---------------------------------------------------------------------------------------------------- dispatch

/** Hair pictures: 0 fringe and cap, 1/2 side locks or twin tails, 3 back hair. */
export function drawHair(ctx: Ctx, p: Piece): void {
  if (p.k === 0) return fringe(ctx, p);
  if (p.k === 3) return backHair(ctx, p);
  return sideLock(ctx, p, p.k === 1 ? -1 : 1);
}

/** Face pictures: 0 brows, 1 nose and mouth, 2 irises, 3 eye whites and lashes. */
export function drawFace(ctx: Ctx, p: Piece): void {
  if (p.k === 0) return brows(ctx, p);
  if (p.k === 1) return features(ctx, p);
  if (p.k === 2) return irises(ctx, p);
  return eyeWhites(ctx, p);
}
