// Clothes worn on the body: coats and tops (PartType 3), skirts and trousers (4), dresses (5) and their sleeves.
// Every shape follows the body outline of body.ts a few units out, so clothes sit on the skin without gaps.
import { OUTLINE, PALETTE, mix, softLight, softShade, withAlpha } from '../style.ts';
import { dot, drawPattern, ellipse, line, paint, scallops, smooth, sym, type Ctx, type Pt } from './draw.ts';
import { choice, type Piece, type PartStyle, type Silhouette } from './partStyle.ts';
import { armJoints, along, band, legAt, motif, sided, tube } from './shapes.ts';

/** -1 for a slot on the left of the screen (its name holds "_L"), +1 otherwise. */
export const side = (slot: string): number => (slot.includes('_L') ? -1 : 1);

/** Pattern ink: a soft tone of the garment that stays readable on it. */
function ink(st: PartStyle): string {
  const light = st.main === PALETTE.white || st.main === PALETTE.cream;
  return light ? mix(st.second, st.accent, 0.4) : softLight(st.main, 0.55);
}

function patterned(st: PartStyle, box = { x0: -260, x1: 260, y0: 0, y1: 960 }): (ctx: Ctx) => void {
  return (ctx) => {
    if (st.pattern === 'none') return;
    ctx.globalAlpha = 0.75;
    drawPattern(ctx, st.pattern, box, ink(st), 0.9);
    ctx.globalAlpha = 1;
  };
}

// ---------------------------------------------------------------------------------------------------- sleeves

type SleeveKind = 'short' | 'puff' | 'long' | 'cap';

/** Upper-arm sleeve of side s. */
function upperSleeve(ctx: Ctx, s: number, kind: SleeveKind, st: PartStyle, fill: string): void {
  const { sh, el } = armJoints(s);
  const top = { x: sh.x - s * 4, y: sh.y + 14 };
  if (kind === 'puff') {
    const c = along(top, el, 0.22);
    paint(ctx, ellipse(c.x + s * 4, c.y + 4, 34, 42, 18), fill, {
      shade: 8,
      light: 5,
      pattern: patterned(st),
    });
    for (const u of [-0.5, 0, 0.5])
      line(
        ctx,
        [
          [c.x + s * 4 + u * 22, c.y + 36],
          [c.x + s * 4 + u * 28, c.y],
          [c.x + s * 4 + u * 22, c.y - 34],
        ],
        softShade(fill, 0.35),
        2,
      );
    paint(ctx, band(top, el, 0.42, 0.5, 25, 25), mix(fill, st.second, 0.6), { shade: 0, lw: 3 });
    return;
  }
  const end = kind === 'long' ? 1.08 : kind === 'cap' ? 0.28 : 0.48;
  const b = along(top, el, end);
  const w1 = kind === 'long' ? 21 : 25;
  paint(ctx, tube(top, b, 28, w1, 0.7, 0.05, 1), fill, { shade: 7, light: 4, pattern: patterned(st) });
  if (kind !== 'long') {
    paint(ctx, band(top, el, end - 0.07, end, w1 + 1, w1 + 1), mix(fill, st.second, 0.65), {
      shade: 0,
      lw: 3,
    });
  }
}

/** Forearm sleeve of side s (fitted, or a bell flaring at the wrist). */
function foreSleeve(ctx: Ctx, s: number, bell: boolean, st: PartStyle, fill: string): void {
  const { el, wr } = armJoints(s);
  const a = along(el, wr, -0.1);
  const b = along(el, wr, bell ? 0.95 : 0.9);
  paint(ctx, tube(a, b, 19, bell ? 30 : 17, 0.6, 0.1, bell ? 2 : 0.5), fill, {
    shade: 6,
    light: 3,
    pattern: patterned(st),
  });
  line(
    ctx,
    [
      [a.x + s * 4, a.y - 30],
      [b.x + s * 2, b.y + 30],
    ],
    softShade(fill, 0.3),
    2,
  );
}

/** Cuff at the wrist of side s: a band with a button, or a frill. */
function cuff(ctx: Ctx, s: number, frill: boolean, st: PartStyle): void {
  const { el, wr } = armJoints(s);
  if (frill) {
    const c = along(el, wr, 0.93);
    for (let i = -2; i <= 2; i++)
      paint(ctx, ellipse(c.x + i * 9, c.y - 4 - Math.abs(i) * 2, 9, 13, 10), PALETTE.white, {
        shade: 2,
        lw: 2.5,
      });
    return;
  }
  paint(ctx, band(el, wr, 0.78, 0.93, 19, 18), st.second, { shade: 2, lw: 3 });
  const c = along(el, wr, 0.855);
  dot(ctx, c.x - s * 8, c.y, 4, st.accent, 2);
}

/** Frill or bow layered over a short sleeve (a dress's second sleeve picture). */
function sleeveFrill(ctx: Ctx, s: number, st: PartStyle): void {
  const { sh, el } = armJoints(s);
  const top = { x: sh.x - s * 4, y: sh.y + 14 };
  const c = along(top, el, 0.5);
  if (choice(st, 2, 5) === 0) {
    for (let i = -2; i <= 2; i++)
      paint(ctx, ellipse(c.x + i * 10, c.y - 8 - Math.abs(i), 10, 12, 10), st.second, { shade: 2, lw: 2.5 });
  } else {
    motif(ctx, 'bow', c.x + s * 6, c.y + 48, 16, st.accent);
  }
}

// ---------------------------------------------------------------------------------------------------- torso

/** Right half of a top's outline from the neckline down to the hem (mirrored by sym). */
function topHalf(neck: 'round' | 'v' | 'square' | 'collar', hemY: number, hemW: number, strap = false): Pt[] {
  const top: Pt[] =
    neck === 'v'
      ? [
          [0, 836, 1],
          [34, 894, 1],
        ]
      : neck === 'square'
        ? [
            [0, 872],
            [30, 872, 1],
            [34, 894, 1],
          ]
        : [
            [0, 880],
            [22, 883],
            [30, 896, 1],
          ];
  const shoulder: Pt[] = strap
    ? [
        [44, 896, 1],
        [56, 894, 1],
        [72, 826],
      ]
    : [
        [58, 892],
        [80, 882],
        [76, 840],
      ];
  return [
    ...top,
    ...shoulder,
    [70, 800],
    [56, 752],
    [58 + (hemW - 58) * 0.4, (752 + hemY) / 2],
    [hemW, hemY, 1],
    [0, hemY - 6],
  ];
}

/** A coat or top (PartType 3). */
function coatBody(ctx: Ctx, p: Piece): void {
  const st = p.style;
  const sleeves = p.filled[2];
  const cut = choice(st, 5);
  // 0 blouse, 1 sweater, 2 open jacket, 3 sailor top, 4 long coat
  const hemY = [690, 640, 620, 680, 430][cut];
  const hemW = [66, 74, 84, 68, 120][cut];
  const neck = cut === 2 || cut === 4 ? 'v' : cut === 3 ? 'v' : cut === 1 ? 'round' : 'collar';
  const pts = sym(topHalf(neck, hemY, hemW, !sleeves));
  const fill = st.main;
  const pat = patterned(st);
  if (cut === 2 || cut === 4) {
    // Open front: two panels with the inner wear showing between them.
    for (const s of [-1, 1]) {
      const half: Pt[] = sided(s, [
        [6, 836, 1],
        [30, 896, 1],
        [58, 892],
        [80, 882],
        [76, 840],
        [70, 800],
        [56, 752],
        [58 + (hemW - 58) * 0.4, (752 + hemY) / 2],
        [hemW, hemY, 1],
        [22, hemY - 4, 1],
        [20, 760],
      ]);
      paint(ctx, half, fill, { shade: 7, light: 4, pattern: pat });
      // Lapel.
      paint(
        ctx,
        sided(s, [
          [8, 840, 1],
          [30, 896, 1],
          [46, 880, 1],
          [30, 800, 1],
        ]),
        mix(fill, st.second, 0.5),
        { shade: 2, lw: 3 },
      );
      if (cut === 4) dot(ctx, s * 30, 720, 5, st.accent, 2);
      if (cut === 4) dot(ctx, s * 32, 620, 5, st.accent, 2);
    }
    // Pockets.
    for (const s of [-1, 1])
      paint(
        ctx,
        sided(s, [
          [40, hemY + 50, 1],
          [64, hemY + 50, 1],
          [62, hemY + 22, 1],
          [42, hemY + 22, 1],
        ]),
        mix(fill, st.second, 0.3),
        { shade: 0, lw: 2.5 },
      );
    return;
  }
  paint(ctx, pts, fill, { shade: 8, light: 5, pattern: pat });
  if (cut === 1) {
    // Ribbed hem and neck of a sweater.
    paint(
      ctx,
      sym([
        [0, hemY + 24],
        [hemW - 2, hemY + 24, 1],
        [hemW, hemY, 1],
        [0, hemY - 6],
      ]),
      softShade(fill, 0.15),
      {
        shade: 0,
        lw: 3,
      },
    );
    for (let x = -hemW + 8; x < hemW; x += 10)
      line(
        ctx,
        [
          [x, hemY + 20],
          [x, hemY + 2],
        ],
        softShade(fill, 0.45),
        1.8,
      );
    motif(ctx, st.motif, 0, 800, 22, st.accent);
  } else if (cut === 0) {
    // Peter Pan collar and buttons.
    for (const s of [-1, 1])
      paint(
        ctx,
        sided(s, [
          [2, 872, 1],
          [40, 898],
          [46, 872],
          [24, 850],
        ]),
        st.second,
        { shade: 2, lw: 3 },
      );
    for (const y of [830, 790, 750]) dot(ctx, 0, y, 5, st.accent, 2);
    motif(ctx, 'bow', 0, 870, 14, st.accent);
  } else if (cut === 3) {
    // Sailor collar and scarf.
    for (const s of [-1, 1])
      paint(
        ctx,
        sided(s, [
          [0, 834, 1],
          [36, 896, 1],
          [72, 880, 1],
          [48, 836],
          [6, 800, 1],
        ]),
        st.second,
        {
          shade: 2,
          lw: 3,
        },
      );
    for (const s of [-1, 1])
      line(
        ctx,
        sided(s, [
          [12, 812],
          [46, 848],
          [62, 876],
        ]),
        st.main,
        3,
      );
    motif(ctx, 'bow', 0, 818, 20, st.accent);
  }
}

/** The back layer of a top: a hood behind the neck for sweaters, long coat tails, or a collar behind. */
function coatBack(ctx: Ctx, p: Piece): void {
  const st = p.style;
  const cut = choice(st, 5);
  const fill = softShade(st.main, 0.12);
  if (cut === 1) {
    paint(
      ctx,
      sym([
        [0, 950],
        [62, 944],
        [90, 900],
        [84, 872, 1],
        [0, 880],
      ]),
      fill,
      { shade: 6 },
    );
    return;
  }
  const hemY = cut === 4 ? 400 : 600;
  const w = cut === 4 ? 132 : 92;
  paint(
    ctx,
    sym([
      [0, 890],
      [74, 884],
      [80, 760],
      [w, hemY, 1],
      [0, hemY + 10],
    ]),
    fill,
    { shade: 4 },
  );
}

// ---------------------------------------------------------------------------------------------------- bottoms

/** Skirt outline (right half) from the waistband to the hem. */
function skirtHalf(hemY: number, hemW: number, bell: number): Pt[] {
  return [
    [0, 756],
    [54, 756, 1],
    [62 + (hemW - 62) * 0.45 + bell, (752 + hemY) / 2 + 10],
    [hemW, hemY, 1],
    [hemW * 0.5, hemY - 8],
    [0, hemY - 10],
  ];
}

function skirtCut(st: PartStyle): { hemY: number; hemW: number; bell: number; kind: number } {
  const kind = choice(st, 4, 2); // 0 pleated, 1 a-line, 2 tutu, 3 bubble
  const hemY = [500, 470, 520, 540][kind] - choice(st, 3, 3) * 25;
  const hemW = [150, 160, 190, 140][kind];
  return { hemY, hemW, bell: kind === 3 ? 22 : kind === 2 ? 14 : 0, kind };
}

function skirt(ctx: Ctx, p: Piece): void {
  const st = p.style;
  const c = skirtCut(st);
  const pts = sym(skirtHalf(c.hemY, c.hemW, c.bell));
  paint(ctx, pts, st.main, { shade: 9, light: 5, pattern: patterned(st) });
  if (c.kind === 0)
    for (let i = -3; i <= 3; i++)
      line(
        ctx,
        [
          [i * 13, 745],
          [(i * c.hemW) / 3.6, c.hemY + 4],
        ],
        softShade(st.main, 0.4),
        2.2,
      );
  if (c.kind === 2) {
    for (const f of [0.45, 0.75]) {
      const y = 752 - (752 - c.hemY) * f;
      const w = 60 + (c.hemW - 60) * f;
      scallops(ctx, -w, w, y, 14, mix(st.main, PALETTE.white, 0.3), 2.5);
    }
    scallops(ctx, -c.hemW + 6, c.hemW - 6, c.hemY + 2, 14, mix(st.main, PALETTE.white, 0.4), 2.5);
  }
  if (c.kind === 1) scallops(ctx, -c.hemW + 10, c.hemW - 10, c.hemY + 1, 10, st.second, 2);
  // Waistband.
  paint(
    ctx,
    sym([
      [0, 764],
      [56, 764, 1],
      [56, 744, 1],
      [0, 744],
    ]),
    mix(st.main, st.second, 0.5),
    {
      shade: 0,
      lw: 3,
    },
  );
  if (choice(st, 2, 4) === 0) motif(ctx, 'bow', 34, 752, 16, st.accent);
}

function skirtBack(ctx: Ctx, p: Piece): void {
  const st = p.style;
  const c = skirtCut(st);
  const hemY = c.hemY - 34;
  const pts = sym(skirtHalf(hemY, c.hemW + 18, c.bell + 6));
  paint(ctx, pts, st.second === st.main ? PALETTE.white : st.second, { shade: 5 });
  scallops(ctx, -c.hemW - 10, c.hemW + 10, hemY + 2, 13, PALETTE.white, 2.5);
}

/** Trousers, shorts or leggings: the pelvis and both legs down to the hem. */
function trousers(ctx: Ctx, p: Piece): void {
  const st = p.style;
  const withSkirt = p.filled[0];
  const kind = withSkirt ? 3 : choice(st, 3, 6); // 0 shorts, 1 long, 2 wide, 3 leggings
  const hemY = [470, 78, 70, 90][kind];
  const m = [8, 6, 4, 2][kind];
  const flare = kind === 2 ? 26 : 0;
  const outer: Pt[] = [];
  const inner: Pt[] = [];
  const steps = 10;
  for (let i = 0; i <= steps; i++) {
    const y = 620 - ((620 - hemY) * i) / steps;
    const { c, w } = legAt(y);
    const f = (flare * i) / steps;
    outer.push([c + w + m + f, y]);
    inner.unshift([Math.max(2, c - w - m - f * 0.3), y]);
  }
  const half: Pt[] = [
    [0, 760],
    [56, 760, 1],
    [68, 710],
    [82, 650],
    ...outer.slice(1),
    ...inner,
    [2, 590, 1],
    [0, 588],
  ];
  const fill = kind === 3 ? softShade(st.main, 0.25) : st.main;
  paint(ctx, sym(half), fill, { shade: 8, light: 4, pattern: kind === 3 ? undefined : patterned(st) });
  if (kind !== 3) {
    paint(
      ctx,
      sym([
        [0, 764],
        [57, 764, 1],
        [57, 742, 1],
        [0, 742],
      ]),
      softShade(fill, 0.12),
      { shade: 0, lw: 3 },
    );
    line(
      ctx,
      [
        [0, 742],
        [0, 650],
      ],
      softShade(fill, 0.4),
      2,
    );
    dot(ctx, 0, 755, 4, st.accent, 2);
    for (const s of [-1, 1]) {
      const { c, w } = legAt(hemY + 30);
      paint(
        ctx,
        band({ x: s * c, y: hemY + 26 }, { x: s * c, y: hemY - 2 }, 0, 1, w + m + flare, w + m + flare),
        mix(fill, st.second, 0.5),
        {
          shade: 0,
          lw: 2.5,
        },
      );
    }
  }
}

// ---------------------------------------------------------------------------------------------------- dresses

/** The shape of a dress: its silhouette, hem height and width, how far the skirt bells out, and its neckline. */
interface DressCut {
  sil: Silhouette;
  hemY: number;
  hemW: number;
  bell: number;
  neck: 'round' | 'v' | 'square' | 'collar';
  tiers: boolean;
}

/**
 * The silhouette of a dress: the suit's theme first; otherwise the layout (a back layer without sleeves, or a
 * gown suit, makes a long dress) and the seed pick one of the long or the short shapes.
 */
function silhouetteOf(p: Piece): Silhouette {
  const st = p.style;
  const long = p.filled[1] && (!p.filled[2] || !!st.gown);
  let sil: Silhouette;
  if (st.dress) sil = st.dress;
  else if (long) sil = (['gown', 'mermaid', 'tulle'] as const)[choice(st, 3, 13)];
  else if (p.filled[2])
    sil = (['aline', 'skater', 'tiered', 'bubble', 'qipao', 'skater'] as const)[choice(st, 6, 14)];
  else sil = (['skater', 'tiered', 'bubble', 'pinafore', 'aline', 'qipao'] as const)[choice(st, 6, 14)];
  // A fitted qipao has nothing to show behind it: with a back layer it becomes tiered over a petticoat.
  return sil === 'qipao' && p.filled[1] ? 'tiered' : sil;
}

function dressCut(p: Piece): DressCut {
  const st = p.style;
  const sil = silhouetteOf(p);
  const len = choice(st, 4, 1);
  const neck = (['round', 'v', 'square', 'collar'] as const)[choice(st, 4, 3)];
  const tiers = choice(st, 3, 4) === 0;
  const sized = (hemY: number, bell: number, extra = 0): DressCut => ({
    sil,
    hemY,
    bell,
    hemW: Math.min(245, 96 + (752 - hemY) * 0.24 + bell + extra),
    neck,
    tiers,
  });
  switch (sil) {
    case 'gown':
      return sized(80, 40);
    case 'tulle':
      return sized(90, 34);
    case 'mermaid':
      return { ...sized(70, 0), hemW: 230 };
    case 'skater':
      return sized([500, 480, 460, 490][len], 34, 40);
    case 'tiered':
      return sized([420, 380, 440, 400][len], 14, 20);
    case 'bubble':
      return { ...sized([520, 500, 540, 510][len], 30), hemW: 118 };
    case 'pinafore':
      return sized([480, 460, 500, 470][len], 12, 10);
    case 'qipao':
      return { ...sized([380, 340, 420, 360][len], 0), hemW: 72, neck: 'round', tiers: false };
    default:
      return sized([520, 440, 360, 480][len], [10, 18, 6, 26][choice(st, 4, 2)]);
  }
}

/** Right half of the skirt from the waist (56, 752) down to the hem's centre, by silhouette. */
function skirtOutline(c: DressCut): Pt[] {
  const { hemY, hemW, bell } = c;
  const mid = (752 + hemY) / 2;
  switch (c.sil) {
    case 'mermaid':
      return [
        [56, 752],
        [80, 690],
        [82, 560],
        [72, 420],
        [64, 340],
        [96, 250],
        [168, 150],
        [hemW, hemY, 1],
        [150, hemY + 12],
        [80, hemY - 2],
        [0, hemY - 6],
      ];
    case 'qipao':
      return [
        [56, 752],
        [80, 690],
        [80, 600],
        [hemW, hemY, 1],
        [0, hemY - 4],
      ];
    case 'bubble':
      // A balloon skirt: it flares from the waist, is fullest just above the hem, and tucks under into a band.
      return [
        [56, 752],
        [hemW + bell * 0.45, mid + 10],
        [hemW + bell, hemY + 46],
        [hemW + bell * 0.55, hemY + 14],
        [hemW - 4, hemY, 1],
        [0, hemY - 6],
      ];
    case 'tiered': {
      // Three ruffled tiers, each a step wider than the one above.
      const out: Pt[] = [[56, 752]];
      for (let k = 1; k <= 3; k++) {
        const y = 752 - ((752 - hemY) * k) / 3;
        const w = 56 + ((hemW - 56) * k) / 3 + 8;
        out.push([w, y, 1]);
        if (k < 3) out.push([w - 12, y + 4, 1]);
      }
      out.push([hemW * 0.5, hemY - 8], [0, hemY - 10]);
      return out;
    }
    case 'skater': {
      // A full circle skirt: wide flare and a softly waved hem.
      const out: Pt[] = [
        [56, 752],
        [58 + (hemW - 58) * 0.4 + bell, mid + 20],
        [hemW, hemY, 1],
      ];
      for (let i = 1; i <= 4; i++) out.push([hemW * (1 - i / 4.4), hemY + (i % 2 ? -10 : 2)]);
      out.push([0, hemY - 6]);
      return out;
    }
    default:
      return [
        [56, 752],
        [58 + (hemW - 58) * 0.45 + bell, mid],
        [hemW, hemY, 1],
        [hemW * 0.5, hemY - 10],
        [0, hemY - 12],
      ];
  }
}

/** A dress's right-half skirt points mirrored into a closed shape hung from the waist (overlays, layers). */
const waistDown = (c: DressCut, hemY: number, hemW: number, waves: number): Pt[] => {
  const half: Pt[] = [
    [0, 752],
    [56, 752],
    [58 + (hemW - 58) * 0.45 + c.bell * 0.8, (752 + hemY) / 2],
    [hemW, hemY, 1],
  ];
  for (let i = 1; i < waves; i++) half.push([hemW * (1 - i / waves), hemY + (i % 2 ? 16 : -4)]);
  half.push([0, hemY + (waves % 2 ? 16 : -4)]);
  return sym(half);
};

/** Tiered skirt: a lace ruffle under every tier, the middle tier a shade towards the second colour. */
function tierRuffles(ctx: Ctx, st: PartStyle, c: DressCut, dress: readonly Pt[]): void {
  const lace = mix(st.main, PALETTE.white, 0.4);
  const y1 = 752 - (752 - c.hemY) / 3;
  const y2 = 752 - ((752 - c.hemY) * 2) / 3;
  ctx.save();
  ctx.clip(smooth(dress));
  ctx.globalAlpha = 0.4;
  ctx.fillStyle = st.second === PALETTE.white ? PALETTE.white : mix(st.main, st.second, 0.5);
  ctx.fillRect(-300, y2, 600, y1 - y2);
  ctx.restore();
  for (let k = 1; k <= 3; k++) {
    const y = 752 - ((752 - c.hemY) * k) / 3;
    const w = 56 + ((c.hemW - 56) * k) / 3 + 8;
    scallops(ctx, -w + 8, w - 8, y + 1, 10, lace, 2.2);
  }
}

/** Layered tulle: two sheer overskirts, each shorter than the one under it, with sparkles. */
function tulleLayers(ctx: Ctx, st: PartStyle, c: DressCut): void {
  // Sheer layers take a whisper of the second colour so they read on a white gown too.
  const sheer = withAlpha(mix(st.second, PALETTE.white, 0.35), 0.42);
  for (const [dy, f] of [
    [110, 0.94],
    [250, 0.8],
  ] as const) {
    const pts = waistDown(c, c.hemY + dy, c.hemW * f, 9);
    ctx.fillStyle = sheer;
    ctx.fill(smooth(pts));
    ctx.lineWidth = 2.5;
    ctx.strokeStyle = withAlpha(OUTLINE.colour, 0.5);
    ctx.stroke(smooth(pts));
  }
  for (let i = 0; i < 14; i++) {
    const y = 700 - ((i * 97) % 560);
    const x = (((i * 61) % 200) - 100) * (1 + (700 - y) / 700);
    dot(ctx, x, y, 3.2, PALETTE.white);
  }
}

/** Mermaid: a frill where the fishtail flares at the knee and a deep frill along the hem. */
function mermaidRuffles(ctx: Ctx, st: PartStyle, c: DressCut): void {
  const frill = mix(st.second, PALETTE.white, 0.3);
  scallops(ctx, -60, 60, 344, 11, frill, 2.4);
  scallops(ctx, -c.hemW + 14, c.hemW - 14, c.hemY + 6, 16, frill, 2.5);
  for (const s of [-1, 1])
    line(
      ctx,
      [
        [s * 44, 330],
        [s * 90, 220],
        [s * 150, c.hemY + 30],
      ],
      softShade(st.main, 0.3),
      2.2,
    );
}

/** Bubble skirt: soft folds falling from the waist, small tucks where the hem turns under, a rolled band. */
function bubbleHem(ctx: Ctx, st: PartStyle, c: DressCut): void {
  const fold = softShade(st.main, 0.28);
  for (const i of [-1, 1])
    line(
      ctx,
      [
        [i * 22, 744],
        [i * 44, (752 + c.hemY) / 2],
        [i * 70, c.hemY + 40],
      ],
      fold,
      2.2,
    );
  for (let k = -3; k <= 3; k++) {
    const x = (k * c.hemW) / 3.6;
    line(
      ctx,
      [
        [x - 5, c.hemY + 24],
        [x, c.hemY + 12],
        [x + 5, c.hemY + 24],
      ],
      fold,
      2,
    );
  }
  paint(
    ctx,
    sym([
      [0, c.hemY + 12],
      [c.hemW - 8, c.hemY + 14],
      [c.hemW + 2, c.hemY + 6],
      [c.hemW - 6, c.hemY - 2],
      [0, c.hemY - 8],
    ]),
    mix(st.main, st.second, 0.5),
    { shade: 3, lw: 3 },
  );
}

/** Skater skirt: soft folds fanning out from the waist. */
function skaterFolds(ctx: Ctx, st: PartStyle, c: DressCut): void {
  for (const i of [-2, -1, 1, 2])
    line(
      ctx,
      [
        [i * 15, 744],
        [i * 36, (752 + c.hemY) / 2],
        [(i * c.hemW) / 2.6, c.hemY + (Math.abs(i) === 1 ? 4 : 10)],
      ],
      softShade(st.main, 0.28),
      2.2,
    );
}

/** Qipao-like trim: a standing collar, piping along the side closure with knot buttons, a side slit, hem piping. */
function qipaoTrim(ctx: Ctx, st: PartStyle, c: DressCut): void {
  const pipe = st.second === PALETTE.white ? mix(st.accent, PALETTE.white, 0.2) : st.second;
  paint(
    ctx,
    sym([
      [0, 866],
      [24, 870],
      [26, 892, 1],
      [0, 890],
    ]),
    pipe,
    { shade: 0, lw: 3 },
  );
  line(
    ctx,
    [
      [-2, 866],
      [30, 850],
      [60, 842],
      [70, 820],
    ],
    OUTLINE.colour,
    7,
  );
  line(
    ctx,
    [
      [-2, 866],
      [30, 850],
      [60, 842],
      [70, 820],
    ],
    pipe,
    4,
  );
  for (const [x, y] of [
    [26, 852],
    [54, 843],
    [69, 790],
  ] as const) {
    line(
      ctx,
      [
        [x - 8, y],
        [x + 8, y],
      ],
      OUTLINE.colour,
      3,
    );
    dot(ctx, x, y, 4, st.accent, 1.8);
  }
  line(
    ctx,
    [
      [c.hemW - 3, c.hemY + 3],
      [c.hemW + 1, c.hemY + 60],
      [70, c.hemY + 130],
    ],
    OUTLINE.colour,
    2.5,
  );
  line(
    ctx,
    [
      [-c.hemW + 2, c.hemY + 1],
      [0, c.hemY - 4],
      [c.hemW - 2, c.hemY + 1],
    ],
    pipe,
    4,
  );
  motif(ctx, st.motif, -34, 812, 11, st.accent, 2);
  motif(ctx, st.motif, 28, 560, 14, st.accent, 2);
}

/** Pinafore: a white blouse under a bib-front dress with straps, buttons and a pocket. */
function pinafore(ctx: Ctx, p: Piece, c: DressCut, trim: string): void {
  const st = p.style;
  const blouse = st.main === PALETTE.white ? PALETTE.cream : PALETTE.white;
  paint(ctx, sym([...topHalf(c.neck, 752, 56, false).slice(0, -3), [56, 752], [0, 752]]), blouse, {
    shade: 6,
  });
  for (const s of [-1, 1])
    paint(
      ctx,
      sided(s, [
        [2, 870, 1],
        [38, 898],
        [46, 872],
        [22, 850],
      ]),
      trim,
      { shade: 2, lw: 3 },
    );
  const half: Pt[] = [[0, 838], [36, 838, 1], [40, 796], ...skirtOutline(c)];
  paint(ctx, sym(half), st.main, { shade: 10, light: 6, pattern: patterned(st) });
  for (const s of [-1, 1]) {
    line(
      ctx,
      [
        [s * 30, 836],
        [s * 40, 870],
        [s * 48, 893],
      ],
      OUTLINE.colour,
      13,
    );
    line(
      ctx,
      [
        [s * 30, 836],
        [s * 40, 870],
        [s * 48, 893],
      ],
      st.main,
      8,
    );
    dot(ctx, s * 28, 828, 5, st.accent, 2);
  }
  const py = (752 + c.hemY) / 2 + 10;
  paint(
    ctx,
    [
      [-26, py + 24, 1],
      [26, py + 24, 1],
      [24, py - 14],
      [0, py - 20],
      [-24, py - 14],
    ],
    mix(st.main, st.second, 0.4),
    { shade: 0, lw: 3 },
  );
  motif(ctx, st.motif, 0, py, 9, st.accent, 2);
  scallops(ctx, -c.hemW + 8, c.hemW - 8, c.hemY - 2, 11, PALETTE.white, 2.4);
}

function dressBody(ctx: Ctx, p: Piece): void {
  const st = p.style;
  const c = dressCut(p);
  const strap = !p.filled[2];
  const top = topHalf(c.neck, 752, 56, strap).slice(0, -3);
  const trim = mix(st.second, PALETTE.white, 0.2);
  if (c.sil === 'pinafore') return pinafore(ctx, p, c, trim);
  const half: Pt[] = [...top, ...skirtOutline(c)];
  paint(ctx, sym(half), st.main, { shade: 10, light: 6, pattern: patterned(st) });
  if (c.sil === 'qipao') return qipaoTrim(ctx, st, c);
  if (c.sil === 'tiered') tierRuffles(ctx, st, c, sym(half));
  if (c.sil === 'tulle') tulleLayers(ctx, st, c);
  if (c.sil === 'mermaid') mermaidRuffles(ctx, st, c);
  if (c.sil === 'bubble') bubbleHem(ctx, st, c);
  if (c.sil === 'skater') skaterFolds(ctx, st, c);
  const plainHem = c.sil === 'aline' || c.sil === 'gown' || c.sil === 'skater';
  if (c.tiers && (c.sil === 'aline' || c.sil === 'gown')) {
    for (const f of [0.35, 0.68]) {
      const y = 752 - (752 - c.hemY) * f;
      const w = 60 + (c.hemW - 60) * f + c.bell * 0.6;
      scallops(ctx, -w, w, y, 12, mix(st.main, st.second, 0.35), 2.2);
    }
  }
  // Hem: lace scallops, a contrasting band, a big ruffle, or plain.
  const hem = plainHem ? choice(st, 4, 11) : 3;
  if (hem === 0) scallops(ctx, -c.hemW + 8, c.hemW - 8, c.hemY - 2, 12, trim, 2.5);
  if (hem === 1) {
    ctx.save();
    ctx.clip(smooth(sym(half)));
    paint(
      ctx,
      sym([
        [0, c.hemY + 30],
        [c.hemW * 0.5, c.hemY + 32],
        [c.hemW + 10, c.hemY + 36, 1],
        [c.hemW + 10, c.hemY - 20, 1],
        [0, c.hemY - 20],
      ]),
      st.second,
      { shade: 0, lw: 3 },
    );
    ctx.restore();
    for (let x = -c.hemW + 24; x < c.hemW - 16; x += 30) dot(ctx, x, c.hemY + 12, 4, st.accent, 1.5);
  }
  if (hem === 2)
    scallops(ctx, -c.hemW + 4, c.hemW - 4, c.hemY - 4, 22, mix(st.main, PALETTE.white, 0.35), 2.5);
  // Waist: a sash with a bow, a thin belt with a buckle, a high empire ribbon, or a white apron.
  const waist = choice(st, 4, 12);
  if (waist === 0 || waist === 3) {
    paint(
      ctx,
      sym([
        [0, 768],
        [58, 766, 1],
        [57, 740, 1],
        [0, 738],
      ]),
      st.second,
      { shade: 2, lw: 3 },
    );
    motif(ctx, 'bow', choice(st, 2, 7) === 0 ? 0 : 38, 754, 20, st.accent);
  }
  if (waist === 1) {
    paint(
      ctx,
      sym([
        [0, 760],
        [57, 760, 1],
        [57, 746, 1],
        [0, 746],
      ]),
      softShade(st.main, 0.45),
      { shade: 0, lw: 2.5 },
    );
    motif(ctx, 'gem', 0, 753, 9, st.accent, 2);
  }
  if (waist === 2) {
    paint(
      ctx,
      sym([
        [0, 812],
        [66, 812, 1],
        [66, 798, 1],
        [0, 798],
      ]),
      st.second,
      { shade: 0, lw: 2.5 },
    );
    motif(ctx, 'bow', 0, 806, 16, st.accent);
  }
  if (waist === 3 && c.hemY > 300 && (c.sil === 'aline' || c.sil === 'skater')) {
    // A little white apron over the skirt.
    paint(
      ctx,
      sym([
        [0, 744],
        [44, 744, 1],
        [62, Math.max(c.hemY + 60, 560)],
        [0, Math.max(c.hemY + 50, 550)],
      ]),
      PALETTE.white,
      { shade: 4 },
    );
    scallops(ctx, -56, 56, Math.max(c.hemY + 56, 556), 9, PALETTE.white, 2);
  }
  if (c.neck === 'collar')
    for (const s of [-1, 1])
      paint(
        ctx,
        sided(s, [
          [2, 870, 1],
          [38, 898],
          [46, 872],
          [22, 850],
        ]),
        trim,
        { shade: 2, lw: 3 },
      );
  else motif(ctx, st.motif, 0, 832, 13, st.accent, 2);
  if (c.sil === 'gown' || c.sil === 'tulle') {
    // A gown: a scatter of small motifs over the skirt.
    for (let i = 0; i < 9; i++) {
      const y = 640 - i * 55;
      const x = ((i * 53) % 140) - 70;
      motif(ctx, st.motif, x * (1 + (640 - y) / 500), y, 10, softLight(st.accent, 0.3), 2);
    }
  }
}

function dressBack(ctx: Ctx, p: Piece): void {
  const st = p.style;
  const c = dressCut(p);
  const fill = st.second === st.main ? PALETTE.white : mix(st.second, PALETTE.white, 0.3);
  if (c.sil === 'mermaid') {
    // The fishtail train fanning out behind the knees.
    paint(
      ctx,
      sym([
        [0, 400],
        [62, 400],
        [120, 260],
        [200, 130],
        [252, 44, 1],
        [120, 40],
        [0, 38],
      ]),
      fill,
      { shade: 6 },
    );
    scallops(ctx, -236, 236, 46, 15, PALETTE.white, 2.5);
    return;
  }
  const hemY = Math.max(56, c.hemY - 40);
  const w = Math.min(255, c.hemW + 14);
  const tulle = c.sil === 'tulle';
  paint(
    ctx,
    sym([
      [0, 800],
      [60, 800],
      [70 + (w - 70) * 0.5 + (c.sil === 'bubble' ? 6 : c.bell), (760 + hemY) / 2],
      [w, hemY, 1],
      [0, hemY - 10],
    ]),
    tulle ? mix(fill, PALETTE.white, 0.55) : fill,
    {
      shade: 6,
    },
  );
  scallops(ctx, -w + 8, w - 8, hemY, tulle ? 18 : 13, PALETTE.white, 2.5);
}

// ---------------------------------------------------------------------------------------------------- dispatch

/** Coat pictures by slot index: 0 body, 1 back, 2/3 upper sleeves, 4/5 forearm sleeves, 6/7 cuffs. */
export function drawCoat(ctx: Ctx, p: Piece): void {
  const s = side(p.slot);
  if (p.k === 0) return coatBody(ctx, p);
  if (p.k === 1) return coatBack(ctx, p);
  if (p.k <= 3) return upperSleeve(ctx, s, p.filled[4] ? 'long' : 'short', p.style, p.style.main);
  if (p.k <= 5) return foreSleeve(ctx, s, false, p.style, p.style.main);
  return cuff(ctx, s, false, p.style);
}

/** Bottoms pictures: 0 skirt, 1 underskirt (behind), 2 trousers or leggings. */
export function drawBottoms(ctx: Ctx, p: Piece): void {
  if (p.k === 0) return skirt(ctx, p);
  if (p.k === 1) return skirtBack(ctx, p);
  return trousers(ctx, p);
}

/** Dress pictures: 0 dress, 1 petticoat or train, 2/3 sleeves, 4/5 sleeve frills, 6/7 forearm sleeves, 8/9 cuffs. */
export function drawDress(ctx: Ctx, p: Piece): void {
  const s = side(p.slot);
  const st = p.style;
  if (p.k === 0) return dressBody(ctx, p);
  if (p.k === 1) return dressBack(ctx, p);
  // A pinafore's sleeves are its blouse's.
  const sleeve =
    silhouetteOf(p) === 'pinafore' ? (st.main === PALETTE.white ? PALETTE.cream : PALETTE.white) : st.main;
  if (p.k <= 3) {
    const kind: SleeveKind = p.filled[6] ? 'long' : p.filled[4] ? 'puff' : choice(st, 2, 8) ? 'short' : 'cap';
    return upperSleeve(ctx, s, kind, st, sleeve);
  }
  if (p.k <= 5) return sleeveFrill(ctx, s, st);
  if (p.k <= 7) return foreSleeve(ctx, s, choice(st, 2, 9) === 0, st, sleeve);
  return cuff(ctx, s, true, st);
}
