// Shoes and socks (PartTypes 6, 7), headwear (8), jewelry (9), wings (10), handheld props (11), face decorations
// (12), necklaces (13), earrings (14) and tails (15).
import { Path2D } from '@napi-rs/canvas';
import { OUTLINE, PALETTE, mix, softLight, softShade, withAlpha } from '../style.ts';
import {
  bow,
  dot,
  ellipse,
  flower,
  heart,
  line,
  paint,
  scallops,
  smooth,
  star,
  sym,
  type Ctx,
  type Pt,
} from './draw.ts';
import { side } from './garments.ts';
import { choice, type Piece, type PartStyle } from './partStyle.ts';
import { BODY } from './rig.ts';
import { armJoints, along, band, legAt, legCover, motif, sided, tube } from './shapes.ts';

/**
 * Paints an avatar's worn and carried accessories onto the canvas it is handed. Each exported
 * function takes one Piece, reads its colours from p.style, lets choice pick a variant, and uses
 * p.k or p.slot to know which picture of the item is wanted. Coordinates are shared body
 * coordinates with y growing upwards: shoes sit near 0, hats near 1200, and s = 1 or -1 mirrors x.
 * Pictures of one item are drawn by separate calls, so they agree only while they repeat the same
 * choice arguments. Within a picture later paint covers earlier paint, which makes statement order
 * part of the design.
 */
const B = BODY;

// ---------------------------------------------------------------------------------------------------- legs

/** Paints a shoe's upper with a rim of sole along its bottom (below y = rim). */
function shoeUpper(ctx: Ctx, pts: readonly Pt[], fill: string, sole: string, rim: number): void {
  // The upper goes down without an outline (lw 0) because the sole is filled over it next; the
  // outline is stroked once both colours are in place.
  paint(ctx, pts, fill, { shade: 5, light: 3, lw: 0 });
  ctx.save();
  ctx.clip(smooth(pts));
  ctx.fillStyle = sole;
  // The rectangle runs from y = -40 up to rim, so its height is rim + 40: a rim of 2 gives 42, a
  // rim of -2 gives 38. The clip trims it to the shoe, so an outline reaching below -40 or beyond
  // x = ±200 would leave part of the sole unfilled.
  ctx.fillRect(-200, -40, 400, rim + 40);
  line(
    ctx,
    [
      [-200, rim],
      [200, rim],
    ],
    withAlpha(OUTLINE.colour, 0.7),
    2.2,
  );
  ctx.restore();
  // Stroked after restore, because under the clip the outer half of the line would be cut away.
  ctx.lineWidth = OUTLINE.width * 0.85;
  ctx.strokeStyle = OUTLINE.colour;
  ctx.stroke(smooth(pts));
}

/** A strap drawn as an outlined stroke (open path). */
function strap(ctx: Ctx, pts: readonly Pt[], fill: string, w = 6): void {
  // The outline is a wider stroke underneath, not a separate edge: with the default w of 6 it is
  // 10.5 wide, leaving 2.25 of dark line on each side. Swapping the two calls would hide the fill.
  line(ctx, pts, OUTLINE.colour, w + 4.5);
  line(ctx, pts, fill, w);
}

/** The lining seen inside a low shoe's opening, behind the ankle (side s). */
function lining(ctx: Ctx, s: number, fill: string): void {
  // Callers paint this after shoeUpper, so it lies over the top edge of the shoe and reads as the
  // dark inside of the opening. Its points follow the rim of flatPts, for instance the shared (48,
  // 34) and (30, 36), so the two outlines have to be moved together.
  paint(
    ctx,
    sided(s, [
      [13, 37],
      [30, 36],
      [48, 34],
      [42, 29],
      [28, 30],
      [15, 31],
    ]),
    softShade(fill, 0.35),
    { shade: 0, lw: 2 },
  );
}

/** The low rounded shoe every flat cut starts from (side s): heel at the back, a round toe bulging outwards. */
const flatPts = (s: number): Pt[] =>
  sided(s, [
    [48, 34],
    [58, 27],
    [68, 17],
    [72, 7],
    [67, -3],
    [50, -6],
    [28, -6],
    [14, -4],
    [8, 6],
    [9, 24],
    [14, 38],
    [30, 36],
  ]);

/** Shoes: Mary Janes, sneakers, rounded boots, ballet flats with ribbons, little heels or strappy sandals. */
export function drawShoes(ctx: Ctx, p: Piece): void {
  const st = p.style;
  const s = side(p.slot);
  const cut = choice(st, 6);
  const fill = st.main;
  const sole = softShade(fill, 0.45);
  // Falls back to the accent when the second colour equals the main one, otherwise trim such as
  // the button would vanish into the upper.
  const trim = st.second === fill ? st.accent : st.second;
  switch (cut) {
    case 0: {
      // Mary Janes: round toe, a strap over the instep with a button, a bow or the part's motif on the toe.
      shoeUpper(ctx, flatPts(s), fill, sole, 2);
      lining(ctx, s, fill);
      strap(
        ctx,
        sided(s, [
          [16, 40],
          [30, 50],
          [46, 38],
        ]),
        softShade(fill, 0.15),
      );
      dot(ctx, s * 42, 41, 4, trim, 2);
      // A non-zero choice gives a bow and zero gives the style's own motif; the heels repeat the
      // same call for their vamp.
      motif(ctx, choice(st, 2, 5) ? 'bow' : st.motif, s * 56, 16, 9, st.accent, 2);
      paint(ctx, ellipse(s * 58, 8, 7, 3, 10), softLight(fill, 0.6), { shade: 0, lw: 0 });
      break;
    }
    case 1: {
      // Sneakers: white ankle-high upper, coloured toe cap and sole, laces and a side star.
      const pts = sided(s, [
        [46, 76],
        [48, 50],
        [58, 36],
        [70, 24],
        [74, 10],
        [68, -4],
        [40, -7],
        [14, -5],
        [6, 8],
        [6, 40],
        [12, 76],
      ]);
      // The colours swap roles here: the upper is white and the main colour is passed as the sole,
      // so the computed sole shade is not used by this cut.
      shoeUpper(ctx, pts, PALETTE.white, fill, 5);
      // Second clipped pass for the toe cap and the ankle band. Both are larger than the shoe on
      // purpose and rely on the clip to take its edge, the band covering y = 64 to 84 while the
      // shoe ends at about 76. They also paint over the inner half of the outline, which is why it
      // is stroked again after restore.
      ctx.save();
      ctx.clip(smooth(pts));
      paint(ctx, ellipse(s * 68, 8, 18, 16, 14), softLight(fill, 0.45), { shade: 0, lw: 2.5 });
      ctx.fillStyle = softShade(fill, 0.1);
      ctx.fillRect(-120, 64, 240, 20);
      ctx.restore();
      ctx.lineWidth = OUTLINE.width * 0.85;
      ctx.strokeStyle = OUTLINE.colour;
      ctx.stroke(smooth(pts));
      // Three laces, each rising towards the middle of the body: y = 54 runs from (34, 58) to (50,
      // 50), with x mirrored by s.
      for (const y of [54, 42, 30])
        line(
          ctx,
          [
            [s * 34, y + 4],
            [s * 50, y - 4],
          ],
          fill,
          3,
        );
      paint(ctx, star(s * 24, 26, 9), trim, { shade: 0, lw: 2 });
      break;
    }
    case 2: {
      // Rounded boots: a soft shaft with a folded (or fluffy) cuff, a round toe and a small heel.
      const top = 140 + choice(st, 3, 2) * 18;
      // legAt gives the leg's centre offset c and half width w at a height. c is measured for one
      // side and needs multiplying by s, while w is used as it is. The shaft height is 140, 158 or
      // 176, and the cuff is sized from the leg at that height.
      const { c, w } = legAt(top);
      paint(
        ctx,
        sided(s, [
          [8, 4],
          [24, 4],
          [24, -8, 1],
          [10, -8, 1],
        ]),
        sole,
        { shade: 0, lw: 3 },
      );
      // Drawn after the heel block so that the boot covers the heel's upper edge, and before the
      // cuff, which hides the top of the shaft.
      shoeUpper(ctx, legCover(s, top, 6, 3), fill, sole, 1);
      if (choice(st, 2, 6)) {
        paint(ctx, ellipse(s * c, top - 4, w + 14, 14, 18), PALETTE.white, { shade: 4, lw: 3 });
        // Three specks of fluff at -0.6w, 0 and 0.6w from the centre. The middle one sits at y =
        // top and the outer two at top - 6, so the row arches with the cuff.
        for (let i = -1; i <= 1; i++)
          dot(ctx, s * (c + i * w * 0.6), top - 4 + (i === 0 ? 4 : -2), 3, PALETTE.cream);
      } else {
        // The folded cuff runs from 6 above the shaft top to 18 below it and is wider than the leg
        // on both sides, so it covers the cut edge of the boot.
        paint(
          ctx,
          band({ x: s * c, y: top + 6 }, { x: s * c, y: top - 18 }, 0, 1, w + 12, w + 14),
          mix(fill, trim, 0.6),
          { shade: 0, lw: 3 },
        );
        motif(ctx, st.motif, s * (c + w * 0.5), top - 32, 8, st.accent, 2);
      }
      break;
    }
    case 3: {
      // Ballet flats: a low round flat with ribbons crossing up the ankle.
      shoeUpper(ctx, flatPts(s), fill, sole, 2);
      lining(ctx, s, fill);
      // The ribbons wind round the ankle: strands cross in front, a little X at every turn.
      for (let y = 64; y < 150; y += 30) {
        // Turns start at y = 64, 94 and 124. The leg is measured at both ends of a turn, so the
        // ribbon follows its taper, and the upper measurement of one turn is the lower one of the
        // next, which joins the strands without a gap.
        const lo = legAt(y);
        const hi = legAt(y + 30);
        // Each strand starts 2 outside one edge of the leg and ends 2 outside the opposite edge.
        // The dir = -1 strand is drawn second and therefore passes in front at every crossing.
        for (const dir of [1, -1])
          strap(
            ctx,
            [
              [s * (lo.c + dir * (lo.w + 2)), y],
              [s * (hi.c - dir * (hi.w + 2)), y + 30],
            ],
            st.accent,
            3.5,
          );
      }
      motif(ctx, 'bow', s * 38, 50, 12, st.accent, 2);
      break;
    }
    case 4: {
      // Little heels: a pump with a pointed-round toe, a block heel under the back and a bow on the vamp.
      paint(
        ctx,
        sided(s, [
          [10, 22],
          [24, 16],
          [22, -8, 1],
          [12, -8, 1],
        ]),
        sole,
        { shade: 0, lw: 3 },
      );
      // The heel block is already down, so the pump overlaps its top. The rim of -2 is below zero
      // because this sole is only a thin sliver under the toe.
      shoeUpper(
        ctx,
        sided(s, [
          [46, 34],
          [58, 22],
          [70, 8],
          [76, -2],
          [66, -6],
          [50, -4],
          [34, 6],
          [20, 14],
          [9, 22],
          [11, 40],
          [28, 38],
        ]),
        fill,
        sole,
        -2,
      );
      lining(ctx, s, fill);
      motif(ctx, choice(st, 2, 5) ? 'bow' : st.motif, s * 52, 26, 9, st.accent, 2);
      break;
    }
    default: {
      // Sandals: a sole under the bare foot, a strap across the toes, an ankle strap and a T-strap.
      paint(
        ctx,
        sided(s, [
          [66, 6],
          [72, -2],
          [62, -8],
          [16, -8],
          [8, -2],
          [10, 6],
        ]),
        sole,
        { shade: 0, lw: 3 },
      );
      // This cut skips shoeUpper, since the foot has to stay visible between the straps; the toe
      // strap goes over the sole painted just before it.
      paint(
        ctx,
        sided(s, [
          [30, 26],
          [50, 30],
          [64, 20],
          [68, 8, 1],
          [56, 12],
          [44, 18],
          [30, 16, 1],
        ]),
        fill,
        { shade: 3, lw: 3 },
      );
      strap(
        ctx,
        sided(s, [
          [14, 54],
          [30, 62],
          [44, 54],
        ]),
        fill,
      );
      strap(
        ctx,
        sided(s, [
          [30, 60],
          [40, 36],
          [48, 22],
        ]),
        fill,
        5,
      );
      if (choice(st, 2, 5)) flower(ctx, s * 50, 22, 8, st.accent, PALETTE.white);
      else motif(ctx, st.motif, s * 50, 24, 8, st.accent, 2);
      break;
    }
  }
}

/** Socks: ankle, crew, knee or thigh high, plain, striped or dotted, some with a frill. */
export function drawSocks(ctx: Ctx, p: Piece): void {
  const st = p.style;
  const s = side(p.slot);
  // Height of the sock's top edge for ankle, crew, knee and thigh length. Everything below is
  // measured down from it, so a new length needs only a new entry here and a matching count in
  // choice.
  const top = [120, 200, 330, 470][choice(st, 4)];
  // When main and second are the same colour the sock turns white, so that a pattern in either
  // colour still shows; otherwise the main colour is lightened by mixing in white.
  const fill = st.main === st.second ? PALETTE.white : mix(st.main, PALETTE.white, 0.35);
  const pts = legCover(s, top, 3);
  paint(ctx, pts, fill, { shade: 5, light: 3 });
  const deco = choice(st, 4, 2);
  ctx.save();
  ctx.clip(smooth(pts));
  if (deco === 0) {
    // Compares with the computed fill rather than st.main: a white second colour on a sock that
    // has turned white would give invisible stripes, so the accent steps in.
    ctx.fillStyle = withAlpha(softShade(st.second === fill ? st.accent : st.second, 0.1), 0.9);
    // Stripes go down from the top and stop above y = 60, near the shoe. An ankle sock (120) gets
    // one, at y = 90; a crew sock (200) gets four, at 170, 134, 98 and 62. They are 300 wide and
    // depend on the clip to end at the sock's edge.
    for (let y = top - 30; y > 60; y -= 36) ctx.fillRect(-150, y - 9, 300, 14);
  } else if (deco === 1) {
    // Two dots to a row. Rows are 30 apart, so y / 30 drops by exactly 1 each time and its
    // remainder modulo 2 alternates: for top = 200 the shifts are about 7.5, 3.5, 7.5 and 3.5,
    // which staggers the rows by 4. Another row step would break that pattern unless the divisor
    // changes with it.
    for (let y = top - 24; y > 70; y -= 30)
      for (let x = 0; x < 2; x++)
        dot(ctx, s * (legAt(y).c - 6 + x * 12 + ((y / 30) % 2) * 4), y, 4, st.accent);
  }
  ctx.restore();
  const { c, w } = legAt(top);
  // The frill or cuff comes after restore because it is wider than the sock and the clip would cut
  // it off. A frill replaces the cuff, while the bow variant keeps the cuff and is added on top of
  // it.
  if (deco === 2) scallops(ctx, s * c - w - 3, s * c + w + 3, top - 2, 9, PALETTE.white, 2.2);
  else
    paint(
      ctx,
      band({ x: s * c, y: top + 1 }, { x: s * c, y: top - 16 }, 0, 1, w + 4, w + 3),
      softShade(fill, 0.12),
      { shade: 0, lw: 2.5 },
    );
  if (deco === 3) motif(ctx, 'bow', s * (c + w * 0.4), top - 12, 11, st.accent, 2);
}

// ---------------------------------------------------------------------------------------------------- headwear

const isHat = (p: Piece): boolean =>
  p.style.head !== 'bride' && (p.filled[5] || (p.filled[2] && p.filled[0] && choice(p.style, 2, 4) === 0));

/**
 * Builds the hat from back to front: ears, crown, band, brim. The ears go first so that the crown
 * hides their lower ends; the brim goes last and covers the bottom edge of crown and band.
 */
function hatFront(ctx: Ctx, st: PartStyle): void {
  const tall = choice(st, 2, 6) === 0;
  if (st.head === 'bunny' || st.head === 'cat')
    for (const s of [-1, 1]) {
      // Ears sewn on the hat.
      paint(ctx, ellipse(s * 48, 1336, 20, 62, 16, -s * 0.25), st.main, { shade: 5 });
      paint(ctx, ellipse(s * 48, 1336, 9, 44, 14, -s * 0.25), st.second, { shade: 0, lw: 2 });
    }
  const crown: Pt[] = tall
    ? [
        [-84, 1196, 1],
        [-74, 1330],
        [0, 1352],
        [74, 1330],
        [84, 1196, 1],
      ]
    : [
        [-112, 1196, 1],
        [-96, 1300],
        [0, 1326],
        [96, 1300],
        [112, 1196, 1],
      ];
  paint(ctx, crown, st.main, { shade: 9, light: 6 });
  paint(
    ctx,
    [
      [-110, 1226, 1],
      [110, 1226, 1],
      [112, 1196, 1],
      [-112, 1196, 1],
    ],
    st.second,
    { shade: 0, lw: 3 },
  );
  const rx = tall ? 150 : 200;
  const brim: Pt[] = [];
  // Traces the front edge as the lower half of an ellipse, from -rx round to +rx. Because y grows
  // upwards, the negative sines make it dip: at i = 6 the point is (0, 1162), 34 below the ends.
  for (let i = 0; i <= 12; i++) {
    const a = Math.PI + (i / 12) * Math.PI;
    brim.push([Math.cos(a) * rx, 1196 + Math.sin(a) * 34]);
  }
  // The arc ended at the right, so the back edge is added from right to left; the opposite order
  // would make the outline cross itself.
  brim.push([rx * 0.7, 1201], [0, 1200], [-rx * 0.7, 1201]);
  paint(ctx, brim, softShade(st.main, 0.08), { shade: 6 });
}

/**
 * The far side of the brim, for the picture that goes behind the hair. Its width repeats
 * hatFront's choice(st, 2, 6) and the 150 or 200 that follows; change one without the other and
 * front and back no longer meet.
 */
function hatBack(ctx: Ctx, st: PartStyle): void {
  const rx = choice(st, 2, 6) === 0 ? 150 : 200;
  paint(ctx, ellipse(0, 1200, rx, 40, 24), softShade(st.main, 0.2), { shade: 4 });
}

function headOrnament(ctx: Ctx, p: Piece): void {
  const st = p.style;
  // A bride gets the tiara and the 'pins' style gets the pins whatever choice would say; other
  // styles pick freely among the five ornaments.
  const pick = st.head === 'bride' ? 1 : st.head === 'pins' ? 3 : choice(st, 5, 1);
  switch (pick) {
    case 0:
      // A big bow clip at the side.
      bow(ctx, 104, 1176, 34, st.main, -0.25);
      break;
    case 1: {
      // A tiara.
      const pts: Pt[] = [
        [-70, 1208, 1],
        [-56, 1250, 1],
        [-30, 1232],
        [0, 1280, 1],
        [30, 1232],
        [56, 1250, 1],
        [70, 1208, 1],
      ];
      paint(ctx, pts, '#ffe08a', { shade: 4, light: 3 });
      motif(ctx, 'gem', 0, 1244, 12, st.accent, 2);
      dot(ctx, -56, 1244, 5, st.main, 2);
      dot(ctx, 56, 1244, 5, st.main, 2);
      break;
    }
    case 2:
      // A little flower crown on one side.
      for (let i = 0; i < 5; i++) {
        // Angles run from 0.5 to 1.78 radians on an ellipse centred at y = 1100, so the flowers go
        // from about (112, 1158) at the side to (-27, 1217) just past the top. Colours alternate,
        // starting and ending with the second colour.
        const a = 0.5 + i * 0.32;
        flower(
          ctx,
          Math.cos(a) * 128,
          1100 + Math.sin(a) * 120,
          17,
          i % 2 ? st.main : st.second,
          PALETTE.butter,
          2.5,
        );
      }
      break;
    case 3:
      // Two star pins.
      motif(ctx, st.motif, 96, 1168, 20, st.main);
      motif(ctx, st.motif, 118, 1132, 14, st.accent);
      break;
    default:
      // A mini top hat set on the crown, a little off centre and tilted, its brim sunk into the hair.
      ctx.save();
      // The little hat is drawn around its own origin and then placed and tilted as a whole, so
      // its points stay upright and symmetric. The restore at the end keeps that tilt from
      // reaching later drawing.
      ctx.translate(30, 1220);
      ctx.rotate(-0.2);
      paint(
        ctx,
        [
          [-40, -6, 1],
          [-34, 62, 1],
          [34, 62, 1],
          [40, -6, 1],
        ],
        st.main,
        { shade: 6 },
      );
      // The brim goes on after the crown to cover its flat lower edge at y = -6.
      paint(ctx, ellipse(0, -6, 62, 12, 16), softShade(st.main, 0.1), { shade: 0 });
      paint(
        ctx,
        [
          [-36, 4, 1],
          [36, 4, 1],
          [37, 16, 1],
          [-37, 16, 1],
        ],
        st.second,
        { shade: 0, lw: 3 },
      );
      ctx.restore();
      break;
  }
}

/**
 * Ears are painted before the band so that the band covers their bases, while the bow and the
 * motifs are painted after it and sit on top. Cat and bunny styles force their own ears; other
 * styles choose among all four kinds.
 */
function headband(ctx: Ctx, p: Piece): void {
  const st = p.style;
  const kind = st.head === 'cat' ? 0 : st.head === 'bunny' ? 1 : choice(st, 4, 2); // 0 cat ears, 1 bunny ears, 2 bow, 3 plain
  if (kind === 0)
    for (const s of [-1, 1]) {
      paint(
        ctx,
        sided(s, [
          [62, 1226, 1],
          [108, 1318, 1],
          [128, 1190, 1],
        ]),
        st.main,
        { shade: 6 },
      );
      paint(
        ctx,
        sided(s, [
          [78, 1222, 1],
          [106, 1286, 1],
          [116, 1204, 1],
        ]),
        st.second,
        { shade: 0, lw: 2 },
      );
    }
  if (kind === 1)
    for (const s of [-1, 1]) {
      paint(ctx, ellipse(s * 56, 1330, 24, 88, 16, -s * 0.18), st.main, { shade: 6 });
      paint(ctx, ellipse(s * 56, 1330, 11, 62, 14, -s * 0.18), st.second, { shade: 0, lw: 2 });
    }
  const bandPts: Pt[] = [];
  // Outer edge of the band, from about 11 to 169 degrees, stopping short of the horizontal at both
  // ends. Its highest point is y = 1248.
  for (let i = 0; i <= 14; i++) {
    const a = Math.PI * (0.06 + (0.88 * i) / 14);
    bandPts.push([Math.cos(a) * 144, 1108 + Math.sin(a) * 140]);
  }
  // The inner edge uses the same angles with both radii 14 smaller and is walked backwards, so the
  // two edges join into one closed strip 14 thick.
  for (let i = 14; i >= 0; i--) {
    const a = Math.PI * (0.06 + (0.88 * i) / 14);
    bandPts.push([Math.cos(a) * 130, 1108 + Math.sin(a) * 126]);
  }
  paint(ctx, bandPts, kind === 3 ? st.main : softShade(st.main, 0.1), { shade: 0, lw: 3 });
  if (kind === 2) bow(ctx, -96, 1210, 30, st.main, 0.35);
  // Five motifs along the band, each step outwards lowered by 14 to follow the curve: y is 1212,
  // 1226, 1240, 1226 and 1212.
  if (kind === 3)
    for (let i = -2; i <= 2; i++) motif(ctx, st.motif, i * 40, 1240 - Math.abs(i) * 14, 9, st.accent, 2);
}

/**
 * What hangs behind the hair when there is no hat. A bride gets the veil in every case; other
 * styles get it when choice gives 0, and ribbon loops with loose ends otherwise.
 */
function headBack(ctx: Ctx, p: Piece): void {
  const st = p.style;
  if (st.head === 'bride' || choice(st, 2, 3) === 0) {
    // A veil flowing behind the hair.
    const veil = sym([
      [0, 1250],
      [120, 1230],
      [190, 1060],
      [230, 760, 1],
      [0, 720],
    ]);
    // The veil is see-through and its outline is a pale plum instead of the usual dark line, which
    // would look heavy around so light a shape.
    paint(ctx, veil, withAlpha('#ffffff', 0.7), {
      shade: 0,
      lw: 2.5,
      line: mix(PALETTE.plum, '#ffffff', 0.4),
    });
    scallops(ctx, -220, 220, 760, 14, withAlpha(st.second, 0.8), 2);
    return;
  }
  // Big ribbon loops behind the head.
  for (const s of [-1, 1]) {
    paint(
      ctx,
      sided(s, [
        [10, 1226, 1],
        [150, 1330],
        [176, 1180],
        [10, 1196, 1],
      ]),
      st.main,
      { shade: 8, light: 4 },
    );
    paint(
      ctx,
      sided(s, [
        [20, 1200, 1],
        [80, 1020, 1],
        [110, 1046, 1],
        [40, 1190, 1],
      ]),
      softShade(st.main, 0.1),
      { shade: 3 },
    );
  }
}

/** Headwear pictures: 0/3 front, 1/4 band behind the fringe, 2/5 behind the hair. */
export function drawHeadwear(ctx: Ctx, p: Piece): void {
  // A bride style never counts as a hat. Otherwise p.filled[5] alone decides for a hat, and
  // without it both p.filled[2] and p.filled[0] are needed together with a choice of 0. The front
  // and back pictures use this same answer, so a brim's front is not paired with a veil.
  const hat = isHat(p);
  if (p.k === 0) return hat ? hatFront(ctx, p.style) : headOrnament(ctx, p);
  if (p.k === 3) {
    // Decoration on the hat's band.
    const st = p.style;
    if (choice(st, 2, 7)) flower(ctx, 70, 1214, 24, st.accent, PALETTE.butter, 3);
    else bow(ctx, 76, 1212, 26, st.accent, 0.1);
    return;
  }
  // Headband pictures ignore the hat test. Any k not handled by now, which includes 2 and 5, falls
  // through to the back picture.
  if (p.k === 1 || p.k === 4) return headband(ctx, p);
  return hat ? hatBack(ctx, p.style) : headBack(ctx, p);
}

// ---------------------------------------------------------------------------------------------------- jewelry

/** Jewelry on the hands: 0/1 bracelets, 2/7 rings, 3-6 and 8-11 small gems on the fingers. */
export function drawJewelry(ctx: Ctx, p: Piece): void {
  const st = p.style;
  const s = side(p.slot);
  const { el, wr } = armJoints(s);
  const metal = choice(st, 2, 3) ? '#ffd978' : '#e8e6f2';
  if (p.k <= 1) {
    // A bracelet round the wrist, seen a little from above: a closed ring whose far edge shows thin and shaded
    // and whose front is bold, so it reads as a ring even without the arm. Either a string of round beads or a
    // bangle with a set gem, each with a small charm on the outer side.
    const c = along(el, wr, 0.97);
    // The two joints must not coincide: a length of zero would turn both unit components, and with
    // them every point of the bracelet, into NaN.
    const len = Math.hypot(wr.x - el.x, wr.y - el.y);
    const ux = (wr.x - el.x) / len;
    const uy = (wr.y - el.y) / len;
    // (ux, uy) points from elbow to wrist and (nx, ny) is that direction turned by a quarter, so
    // the bracelet can be laid out along and across the arm whatever its slant.
    const [nx, ny] = [-uy, ux];
    // Angle 0 is the front (towards the hand), pi the far edge (towards the elbow).
    const ring = (a: number, rx: number, ry: number, off = 0): { x: number; y: number } => {
      // The sine goes across the arm and the cosine along it. With radii 15 and 7, angle 0 lands 7
      // towards the hand, a quarter turn lands 15 to the side, and pi lands 7 towards the elbow;
      // off slides the whole ring along the arm.
      const t = Math.sin(a) * rx;
      const d = Math.cos(a) * ry + off;
      return { x: c.x + nx * t + ux * d, y: c.y + ny * t + uy * d };
    };
    const loop = (rx: number, ry: number, off = 0, n = 20): Pt[] =>
      Array.from({ length: n }, (_, i) => {
        const q = ring((i / n) * Math.PI * 2, rx, ry, off);
        return [q.x, q.y] as Pt;
      });
    const beads = choice(st, 2, 8) === 0;
    if (beads) {
      const n = 12;
      // Sorted by cosine, lowest first, so the far beads are painted first and the near ones
      // overlap them: bead 6 starts and bead 0 finishes.
      const order = Array.from({ length: n }, (_, i) => i).sort(
        (i, j) => Math.cos((i / n) * Math.PI * 2) - Math.cos((j / n) * Math.PI * 2),
      );
      for (const i of order) {
        const a = (i / n) * Math.PI * 2;
        const front = Math.cos(a) > 0;
        const q = ring(a, 15, 7);
        // Colours alternate cleanly all the way round only because n is even; with an odd count
        // two beads of the same colour would meet at the front.
        const fill = i % 2 ? metal : st.main;
        dot(ctx, q.x, q.y, front ? 4.4 : 3.2, front ? fill : softShade(fill, 0.25), 1.6);
        if (front) dot(ctx, q.x - 1.3, q.y + 1.3, 1.3, withAlpha(PALETTE.white, 0.9));
      }
    } else {
      // The hole is shifted 1.6 towards the elbow, which makes the front of the bangle thick and
      // the back thin. Along the arm the outer edge spans -8.5 to 8.5 and the hole -6.1 to 2.9,
      // leaving 5.6 of metal in front and 2.4 behind.
      const outer = smooth(loop(17, 8.5));
      const inner = smooth(loop(13, 4.5, -1.6));
      // Both loops in one path with the even-odd rule make the inner loop a hole. The clip below
      // uses the same rule, so the shading cannot spill onto the wrist.
      const shape = new Path2D();
      shape.addPath(outer);
      shape.addPath(inner);
      ctx.fillStyle = metal;
      ctx.fill(shape, 'evenodd');
      ctx.save();
      ctx.clip(shape, 'evenodd');
      ctx.fillStyle = withAlpha(softShade(metal, 0.3), 0.8);
      ctx.fill(smooth(loop(17, 8.5, 4)));
      ctx.fillStyle = metal;
      ctx.fill(smooth(loop(16, 7, 1.5)));
      ctx.restore();
      ctx.lineWidth = 2.2;
      ctx.strokeStyle = OUTLINE.colour;
      ctx.stroke(outer);
      ctx.stroke(inner);
      const g = ring(0, 15, 6.5);
      motif(ctx, 'gem', g.x, g.y, 5.5, st.main, 1.6);
    }
    // The angle takes the sign of s, so the charm hangs on the mirrored side for the other arm.
    // The hook lies about 3 along the arm, the link adds 9 and the motif another 4, which puts the
    // charm some 16 towards the hand.
    const hook = ring(s * 1.1, 15, 7);
    const charm = { x: hook.x + ux * 9, y: hook.y + uy * 9 };
    line(ctx, [[hook.x, hook.y] as Pt, [charm.x, charm.y] as Pt], OUTLINE.colour, 1.8);
    motif(ctx, st.motif, charm.x, charm.y + uy * 4, 6, beads ? st.accent : st.main, 1.6);
    return;
  }
  // Rings are recognised by their exact slot name, so a renamed slot would fall through to the
  // small finger gems below.
  if (p.slot === 'shoushi_L2' || p.slot === 'shoushi_R2') {
    const c = { x: s * 136, y: 520 };
    paint(ctx, ellipse(c.x, c.y, 13, 5, 12), metal, { shade: 0, lw: 2.5 });
    motif(ctx, 'gem', c.x + s * 4, c.y + 4, 7, st.main, 2);
    return;
  }
  // Only the last character of the slot counts, so a name ending in 10 gives 0 and one ending in
  // 11 gives 1. The name must end in a digit, otherwise the position becomes NaN.
  const i = Number(p.slot.slice(-1));
  // The remainders spread the gems over the fingers without a table. For i = 5 the result is a gem
  // in the main colour at x = 126 + 2 * 8 = 142 and y = 506 + 1 * 10 = 516; even numbers give
  // hearts in the accent.
  motif(
    ctx,
    i % 2 ? 'gem' : 'heart',
    s * (126 + (i % 3) * 8),
    506 + (i % 4) * 10,
    5,
    i % 2 ? st.main : st.accent,
    1.5,
  );
}

// ---------------------------------------------------------------------------------------------------- wings

export function drawWings(ctx: Ctx, p: Piece): void {
  const st = p.style;
  const cut = choice(st, 4);
  const fill = st.main;
  for (const s of [-1, 1]) {
    if (cut === 0) {
      // Angel wings: an arched shoulder of small feathers with long rounded feathers hanging from it.
      const n = 5;
      // The shoulder line for u from 0 at the body to 1 at the wing tip. It starts at (40, 880),
      // peaks at y = 1100 when u is two thirds, and drops to about 1036 at x = 290.
      const arc = (u: number): { x: number; y: number } => ({
        x: s * (40 + 250 * u),
        y: 880 + 220 * Math.sin(u * Math.PI * 0.75),
      });
      // Rows go from the longest feathers to the shortest, so each shorter row lies over the one
      // before it. The length and colour lists hold one entry per row and must grow with this
      // count.
      for (let row = 0; row < 3; row++) {
        const len = [270, 190, 110][row];
        // This fill hides the outer one of the same name and lightens from row to row; the other
        // wing cuts use the outer fill.
        const fill = [
          mix(st.main, PALETTE.white, 0.15),
          mix(st.main, PALETTE.white, 0.35),
          softLight(st.main, 0.5),
        ][row];
        // Feathers are painted from the wing tip inwards, so each one overlaps its outer
        // neighbour.
        for (let i = n; i >= 0; i--) {
          const u = i / n;
          const root = arc(u);
          // Feathers shorten towards the tip: in the first row from 290 at the body to 182 at u =
          // 1.
          const l = len * (1 - 0.4 * u) + 20;
          const tip = { x: root.x + s * (18 + 70 * u), y: root.y - l };
          paint(ctx, tube(root, tip, 22, 28 - row * 3, 0.3, 1.1, 4), fill, { shade: 5, lw: 3.2 });
        }
      }
      // A strip along the shoulder line, 18 above it on the way out and 34 to 24 below it on the
      // way back. It is painted last to cover the roots of the feathers.
      const top: Pt[] = [];
      for (let i = 0; i <= 8; i++) {
        const q = arc(i / 8);
        top.push([q.x, q.y + 18]);
      }
      for (let i = 8; i >= 0; i--) {
        const q = arc(i / 8);
        top.push([q.x + s * 6, q.y - 34 + (i / 8) * 10]);
      }
      paint(ctx, top, softLight(st.main, 0.6), { shade: 4, lw: 3.2 });
    } else if (cut === 1) {
      // Fairy wings: two translucent lobes with veins.
      for (const [cy, r, a] of [
        [960, 200, 0.5],
        [720, 130, -0.5],
      ] as const) {
        // The lobe's centre is 0.8r out from x = 40, so its inner end reaches past the wing root
        // and the lobes seem to grow from the back. The tilt takes the sign of s to mirror it.
        const e = ellipse(s * (40 + r * 0.8), cy, r, r * 0.5, 20, s * a);
        paint(ctx, e, withAlpha(fill, 0.65), { shade: 0, lw: 3 });
        // Both veins start at (40, 840), the height between the lobes, and lean away from it: the
        // upper one ends at (280, 1030), the lower one at about (196, 675).
        line(
          ctx,
          [
            [s * 40, 840],
            [s * (40 + r * 1.2), cy + (cy > 840 ? r * 0.35 : -r * 0.35)],
          ],
          withAlpha(softShade(fill, 0.5), 0.8),
          2.5,
        );
        dot(ctx, s * (40 + r * 1.1), cy, 9, withAlpha('#ffffff', 0.9));
      }
    } else if (cut === 2) {
      // Butterfly wings with spots.
      paint(
        ctx,
        sided(s, [
          [30, 880, 1],
          [120, 1120],
          [330, 1110],
          [360, 960],
          [250, 860],
          [40, 840, 1],
        ]),
        fill,
        { shade: 10, light: 6 },
      );
      paint(
        ctx,
        sided(s, [
          [30, 840, 1],
          [240, 800],
          [280, 640],
          [180, 560],
          [40, 780, 1],
        ]),
        st.second,
        { shade: 8 },
      );
      dot(ctx, s * 260, 1000, 30, st.accent, 3);
      dot(ctx, s * 180, 690, 20, softLight(fill, 0.4), 3);
      motif(ctx, st.motif, s * 160, 960, 16, softLight(fill, 0.7), 2);
    } else {
      // Small devil or heart wings.
      const pts: Pt[] = sided(s, [
        [30, 900, 1],
        [130, 1040],
        [290, 1060, 1],
        [250, 960],
        [270, 860, 1],
        [200, 860],
        [200, 760, 1],
        [120, 800],
        [40, 820, 1],
      ]);
      paint(ctx, pts, fill, { shade: 8, light: 4 });
      motif(ctx, 'heart', s * 150, 930, 24, st.accent);
    }
  }
}

// ---------------------------------------------------------------------------------------------------- handheld

/** A prop held in the hand of side s, grip at about (s·134, 528). */
function prop(ctx: Ctx, st: PartStyle, s: number, kind: number): void {
  // Leaning parts multiply their offsets by s so that they tilt outwards in either hand; symmetric
  // ones, such as the bag, use plain offsets from gx.
  const gx = s * 134;
  switch (kind) {
    case 0: {
      // Magic wand.
      line(
        ctx,
        [
          [gx - s * 6, 460],
          [gx + s * 18, 760],
        ],
        PALETTE.plum,
        11,
      );
      // The same line again, 6 wide over 11, which leaves a dark edge of 2.5 on each side.
      line(
        ctx,
        [
          [gx - s * 6, 460],
          [gx + s * 18, 760],
        ],
        st.second,
        6,
      );
      // A white accent would leave the star blank against its pale sparkles, so butter replaces
      // it.
      paint(ctx, star(gx + s * 20, 796, 44, 20), st.accent === PALETTE.white ? PALETTE.butter : st.accent, {
        shade: 6,
        light: 5,
      });
      for (const [dx, dy] of [
        [40, 40],
        [-30, 60],
        [50, -20],
      ])
        motif(ctx, 'star', gx + s * (20 + dx), 796 + dy, 7, '#fff3b8', 1.5);
      break;
    }
    case 1: {
      // Bouquet.
      for (const dx of [-16, 0, 16])
        line(
          ctx,
          [
            [gx, 470],
            [gx + s * dx * 1.8, 620],
          ],
          '#7cc48f',
          5,
        );
      // Five colours serve six outer flowers, so the index wraps and the sixth flower takes the
      // first colour again.
      const cols = [st.main, st.second, st.accent, softLight(st.main, 0.3), st.main];
      for (let i = 0; i < 6; i++) {
        const a = (i / 6) * Math.PI * 2;
        flower(
          ctx,
          gx + s * 10 + Math.cos(a) * 34,
          650 + Math.sin(a) * 26,
          20,
          cols[i % cols.length],
          PALETTE.butter,
          2.5,
        );
      }
      flower(ctx, gx + s * 10, 656, 22, st.accent, PALETTE.butter, 2.5);
      // The paper goes on after stems and flowers, hiding where the stems run together and the
      // lower petals.
      paint(
        ctx,
        [
          [gx - 34, 600, 1],
          [gx + 34, 600, 1],
          [gx + 12, 500, 1],
          [gx - 12, 500, 1],
        ],
        PALETTE.white,
        { shade: 4 },
      );
      break;
    }
    case 2: {
      // Balloon on a string.
      line(
        ctx,
        [
          [gx, 530],
          [gx + s * 40, 700],
          [gx + s * 70, 800],
        ],
        PALETTE.plum,
        2.5,
      );
      // Painted over the upper end of the string, so the line seems to run into the balloon.
      paint(ctx, heart(gx + s * 74, 860, 56), st.main, { shade: 10, light: 8 });
      break;
    }
    case 3: {
      // Handbag hanging from the hand.
      line(
        ctx,
        [
          [gx - 18, 540],
          [gx - 26, 470],
        ],
        softShade(st.main, 0.4),
        5,
      );
      line(
        ctx,
        [
          [gx + 18, 540],
          [gx + 26, 470],
        ],
        softShade(st.main, 0.4),
        5,
      );
      // The bag body hides the lower ends of the handles, which reach 6 below its top edge at y =
      // 476.
      paint(
        ctx,
        [
          [gx - 52, 476, 1],
          [gx + 52, 476, 1],
          [gx + 58, 394, 1],
          [gx - 58, 394, 1],
        ],
        st.main,
        { shade: 7, light: 4 },
      );
      paint(
        ctx,
        [
          [gx - 52, 476, 1],
          [gx + 52, 476, 1],
          [gx + 40, 446, 1],
          [gx - 40, 446, 1],
        ],
        st.second,
        { shade: 0, lw: 3 },
      );
      motif(ctx, st.motif, gx, 446, 12, st.accent, 2);
      break;
    }
    case 4: {
      // Lollipop.
      line(
        ctx,
        [
          [gx, 460],
          [gx + s * 10, 700],
        ],
        PALETTE.white,
        8,
      );
      paint(ctx, ellipse(gx + s * 12, 746, 50, 50, 24), st.main, { shade: 6, light: 5 });
      ctx.lineWidth = 9;
      ctx.strokeStyle = st.second;
      const sp: Pt[] = [];
      // The radius grows by 1.5 per step to 43.5 over about 2.3 turns. Half the 9-wide stroke
      // brings that to 48, just inside the sweet's radius of 50; more steps would push the spiral
      // over the rim.
      for (let i = 0; i < 30; i++) {
        const a = i * 0.5;
        sp.push([gx + s * 12 + Math.cos(a) * i * 1.5, 746 + Math.sin(a) * i * 1.5]);
      }
      ctx.stroke(smooth(sp, 0, 0, false));
      break;
    }
    default: {
      // Parasol.
      line(
        ctx,
        [
          [gx, 470],
          [gx + s * 60, 840],
        ],
        PALETTE.plum,
        7,
      );
      const c = { x: gx + s * 66, y: 860 };
      const canopy: Pt[] = [[c.x - 130, c.y - 10, 1]];
      // Scalloped lower edge, taken from left to right in steps of 52, with odd points 14 below
      // the centre and even ones 24 below. The dome is then added from right to left to close the
      // shape.
      for (let i = 1; i < 6; i++) canopy.push([c.x - 130 + i * 52, c.y - 24 + (i % 2) * 10, 1]);
      canopy.push([c.x + 130, c.y - 10, 1], [c.x + 80, c.y + 50], [c.x, c.y + 70], [c.x - 80, c.y + 50]);
      paint(ctx, canopy, st.main, {
        shade: 8,
        light: 6,
        pattern: (g) => {
          // The alpha is lowered for the spot alone and put back by hand, because no save and
          // restore surrounds it; without the reset, whatever is drawn next on g would be faint
          // too.
          g.globalAlpha = 0.6;
          dot(g, c.x, c.y + 20, 18, st.second);
          g.globalAlpha = 1;
        },
      });
      scallops(ctx, c.x - 124, c.x + 124, c.y - 14, 10, st.second, 2);
      break;
    }
  }
}

/**
 * Props at the back have a choice of their own, independent of what either hand holds. Unlike
 * prop, this takes no side, so the bear and the wand keep a fixed direction.
 */
function backProp(ctx: Ctx, st: PartStyle): void {
  switch (choice(st, 3, 3)) {
    case 0:
      // Bear backpack peeking over the shoulder.
      paint(ctx, ellipse(96, 900, 70, 66, 20), st.main, { shade: 8, light: 4 });
      for (const dx of [-44, 44]) dot(ctx, 96 + dx, 956, 20, st.main, 4);
      dot(ctx, 80, 910, 5, PALETTE.plum);
      dot(ctx, 112, 910, 5, PALETTE.plum);
      paint(ctx, ellipse(96, 888, 16, 12, 12), softLight(st.main, 0.5), { shade: 0, lw: 2.5 });
      break;
    case 1:
      // A big bow on the back.
      bow(ctx, 0, 720, 150, st.main, 0);
      break;
    default:
      // A giant candy wand across the back.
      line(
        ctx,
        [
          [-200, 400],
          [180, 1120],
        ],
        PALETTE.plum,
        22,
      );
      line(
        ctx,
        [
          [-200, 400],
          [180, 1120],
        ],
        st.second,
        15,
      );
      paint(ctx, star(190, 1150, 62, 28), st.accent === PALETTE.white ? PALETTE.butter : st.accent, {
        shade: 8,
        light: 6,
      });
      break;
  }
}

/** Handheld pictures: 0 right-hand prop, 1 ribbon over the right hand, 2 left-hand prop, 3 on the back, 4 ribbon on the left. */
export function drawHandheld(ctx: Ctx, p: Piece): void {
  const st = p.style;
  if (p.k === 3) return backProp(ctx, st);
  // Pictures 2 and 4 belong to the left hand and use x = -134; the bow at y = 548 sits 20 above
  // the grip to cover the hold.
  const s = p.k === 2 || p.k === 4 ? -1 : 1;
  if (p.k === 1 || p.k === 4) {
    bow(ctx, s * 134, 548, 16, st.accent, 0);
    return;
  }
  // The two hands pass different last arguments to choice, 9 for the left and 1 for the right, so
  // their props are picked separately.
  prop(ctx, st, s, choice(st, 6, p.k === 2 ? 9 : 1));
}

// ---------------------------------------------------------------------------------------------------- face, neck, ears

export function drawFaceDeco(ctx: Ctx, p: Piece): void {
  const st = p.style;
  // Only the glasses follow this height. Stickers, face paint and plaster use fixed coordinates
  // near y = 985, so moving the eyes in BODY would leave them where they are.
  const y = B.eyeY;
  switch (choice(st, 5)) {
    case 0:
    case 1: {
      // Glasses: round or heart-shaped lenses.
      const hearty = choice(st, 5) === 1;
      for (const s of [-1, 1]) {
        // Lens centres are 46 from the middle with a half width of 36. The round rim therefore
        // ends at 82, where the side arm begins, and comes within 10 of the middle, so the bridge
        // from -12 to 12 just overlaps both lenses.
        const lens = hearty ? heart(s * 46, y + 4, 36) : ellipse(s * 46, y, 36, 33, 20);
        paint(ctx, lens, withAlpha(softLight(st.main, 0.5), 0.35), {
          shade: 0,
          lw: 5,
          line: softShade(st.main, 0.5),
        });
        line(
          ctx,
          [
            [s * 82, y + 8],
            [s * 104, y + 14],
          ],
          softShade(st.main, 0.5),
          5,
        );
      }
      line(
        ctx,
        [
          [-12, y + 8],
          [0, y + 14],
          [12, y + 8],
        ],
        softShade(st.main, 0.5),
        5,
      );
      break;
    }
    case 2:
      // Heart stickers on the cheeks.
      for (const s of [-1, 1]) paint(ctx, heart(s * 62, 988, 12), st.main, { shade: 0, light: 2, lw: 2.5 });
      break;
    case 3:
      // Star face paint under one eye with a few sparkles.
      motif(ctx, 'star', 62, 992, 13, st.accent === PALETTE.white ? PALETTE.butter : st.accent, 2.5);
      dot(ctx, 80, 1008, 3, st.main);
      dot(ctx, 44, 980, 2.5, st.main);
      break;
    default:
      // A sticking plaster on the cheek.
      ctx.save();
      ctx.translate(60, 984);
      ctx.rotate(-0.4);
      paint(
        ctx,
        [
          [-22, -8, 1],
          [22, -8, 1],
          [22, 8, 1],
          [-22, 8, 1],
        ],
        '#ffe0c8',
        { shade: 0, lw: 2.5 },
      );
      paint(
        ctx,
        [
          [-7, -8, 1],
          [7, -8, 1],
          [7, 8, 1],
          [-7, 8, 1],
        ],
        st.main,
        { shade: 0, lw: 0 },
      );
      ctx.restore();
      break;
  }
}

export function drawNecklace(ctx: Ctx, p: Piece): void {
  const st = p.style;
  const metal = choice(st, 2, 2) ? '#ffd978' : '#ece8f6';
  const kind = choice(st, 3);
  // The choker is a complete design and returns early; the chain and the metal colour matter only
  // to the other two kinds.
  if (kind === 0) {
    // Choker with a charm.
    paint(
      ctx,
      [
        [-22, 932, 1],
        [22, 932, 1],
        [22, 916, 1],
        [-22, 916, 1],
      ],
      st.main,
      { shade: 0, lw: 3 },
    );
    motif(ctx, st.motif, 0, 906, 11, st.accent, 2);
    return;
  }
  const chain: Pt[] = [
    [-26, 900],
    [-20, 864],
    [0, 846],
    [20, 864],
    [26, 900],
  ];
  if (kind === 1) {
    ctx.lineWidth = 3;
    ctx.strokeStyle = softShade(metal, 0.3);
    ctx.stroke(smooth(chain, 0, 0, false));
    motif(ctx, st.motif, 0, 834, 15, st.main, 2.5);
  } else {
    // Eleven pearls along the lower part of an ellipse, from 1.05 to 1.95 times pi. The first lies
    // near (-28, 890) and the middle one at (0, 848), so the gem at 838 hangs just beneath it.
    for (let i = 0; i <= 10; i++) {
      const a = Math.PI * (1.05 + (0.9 * i) / 10);
      dot(ctx, Math.cos(a) * 28, 898 + Math.sin(a) * 50, 5, '#fffaf0', 1.5);
    }
    motif(ctx, 'gem', 0, 838, 10, st.main, 2);
  }
}

export function drawEarrings(ctx: Ctx, p: Piece): void {
  const st = p.style;
  const s = side(p.slot);
  const x = s * 106;
  const kind = choice(st, 3);
  const metal = choice(st, 2, 1) ? '#ffd978' : '#ece8f6';
  // The stud is common to all kinds and is painted first. Hoop and wires start at y = 1002, just
  // under its centre, so they appear to hang from it.
  dot(ctx, x, 1004, 4, metal, 2);
  if (kind === 0) {
    ctx.lineWidth = 4;
    ctx.strokeStyle = softShade(metal, 0.25);
    ctx.stroke(smooth(ellipse(x, 986, 13, 16, 14)));
  } else if (kind === 1) {
    line(
      ctx,
      [
        [x, 1002],
        [x, 972],
      ],
      softShade(metal, 0.3),
      2.5,
    );
    motif(ctx, st.motif, x, 962, 12, st.main, 2);
  } else {
    line(
      ctx,
      [
        [x, 1002],
        [x, 982],
      ],
      softShade(metal, 0.3),
      2.5,
    );
    paint(
      ctx,
      [
        [x - 9, 982, 1],
        [x + 9, 982, 1],
        [x + 5, 936, 1],
        [x - 5, 936, 1],
      ],
      st.main,
      { shade: 0, lw: 2.5 },
    );
    // Drawn last to cover the joint at y = 982 between the wire and the drop.
    dot(ctx, x, 984, 6, st.accent, 2);
  }
}

// ---------------------------------------------------------------------------------------------------- tails

/** The fluffy fox tail rising beside the body (right side), tufted edge; its pale tip is round (270, 880). */
const FOX_TAIL: readonly Pt[] = [
  [30, 640, 1],
  [110, 586],
  [200, 600],
  [262, 650, 1],
  [250, 680],
  [290, 720, 1],
  [270, 750],
  [300, 800, 1],
  [272, 830],
  [270, 900, 1],
  [236, 850],
  [190, 760],
  [120, 690],
  [50, 680],
];

function singleTail(ctx: Ctx, st: PartStyle): void {
  // An explicit st.tail wins, including 0, because ?? passes over only null and undefined; using
  // || instead would lose the cat tail. Values other than 0 and 1 give the devil tail.
  switch (st.tail ?? choice(st, 3, 1)) {
    case 0: {
      // Cat tail curling up at the side.
      const pts: Pt[] = [
        [20, 640],
        [120, 600],
        [200, 640],
        [236, 760],
        [210, 860],
      ];
      ctx.lineWidth = 34;
      ctx.strokeStyle = PALETTE.plum;
      ctx.stroke(smooth(pts, 0, 0, false));
      // The narrower stroke over the plum one leaves 3.5 of dark edge on each side; the tail is a
      // thick line rather than a filled shape.
      ctx.lineWidth = 27;
      ctx.strokeStyle = st.main;
      ctx.stroke(smooth(pts, 0, 0, false));
      dot(ctx, 212, 866, 15, st.second, 3.5);
      bow(ctx, 118, 604, 18, st.accent, 0.3);
      break;
    }
    case 1: {
      // Fluffy fox tail rising beside the body, tufted edge and a pale tip.
      const pts = FOX_TAIL;
      paint(ctx, pts, st.main, { shade: 12, light: 6 });
      ctx.save();
      ctx.clip(smooth(pts));
      // The pale tip is a large disc of which the clip keeps only the part inside the tail. It
      // covers some of the outline, so that is stroked again after restore.
      dot(ctx, 270, 880, 62, PALETTE.white);
      ctx.restore();
      ctx.lineWidth = OUTLINE.width;
      ctx.strokeStyle = OUTLINE.colour;
      ctx.stroke(smooth(pts));
      break;
    }
    default: {
      // Little devil tail with a heart tip.
      const pts: Pt[] = [
        [20, 620],
        [120, 520],
        [230, 560],
        [250, 660],
      ];
      ctx.lineWidth = 16;
      ctx.strokeStyle = PALETTE.plum;
      ctx.stroke(smooth(pts, 0, 0, false));
      ctx.lineWidth = 10;
      ctx.strokeStyle = st.main;
      ctx.stroke(smooth(pts, 0, 0, false));
      paint(ctx, heart(254, 690, 30, Math.PI), st.main, { shade: 4, light: 3 });
      break;
    }
  }
}

/** Tail pictures: 0/1 a pair (ribbon streamers or small tails) at the sides, 2 one big tail. */
export function drawTail(ctx: Ctx, p: Piece): void {
  const st = p.style;
  if (p.k === 2) return singleTail(ctx, st);
  const s = p.k === 0 ? -1 : 1;
  if (choice(st, 2, 4) === 0) {
    // A ribbon bow at the back of the waist: a loop to each side and a long streamer with a notched end.
    paint(
      ctx,
      sided(s, [
        [-6, 674, 1],
        [50, 716],
        [104, 720],
        [116, 690],
        [80, 662],
        [-6, 652, 1],
      ]),
      st.main,
      { shade: 6, light: 3 },
    );
    // Both loop and streamer start at x = -6, past the centre line. The mirrored half does the
    // same, so the two pictures overlap by 12 at the waist and show no gap.
    paint(
      ctx,
      sided(s, [
        [-6, 666, 1],
        [40, 650],
        [96, 590],
        [150, 500],
        [176, 430, 1],
        [150, 446, 1],
        [126, 416, 1],
        [112, 470],
        [66, 566],
        [-6, 636, 1],
      ]),
      st.main,
      { shade: 8, light: 3 },
    );
    line(
      ctx,
      sided(s, [
        [40, 640],
        [92, 580],
        [130, 500],
      ]),
      softShade(st.main, 0.25),
      2.5,
    );
    return;
  }
  // A small fox tail to each side: the big tail's tufted shape, smaller and hanging down and out from the waist
  // (two separate brushes, not one arc across the back).
  const pts = FOX_TAIL.map((q) => {
    // Turns the big tail upside down about its root height of 640 and shrinks it: (262, 650)
    // becomes (204, 633) and (270, 900) becomes (211, 458), with x mirrored by s. If the root in
    // FOX_TAIL moves, the 640 here has to follow.
    const out: Pt = [s * q[0] * 0.78, 640 - (q[1] - 640) * 0.7];
    // The third entry is a per-point flag and must be carried over, or the tufts would lose the
    // marking they have in the big tail.
    if (q[2] === 1) out.push(1);
    return out;
  });
  paint(ctx, pts, st.main, { shade: 10, light: 5, lw: 0 });
  ctx.save();
  ctx.clip(smooth(pts));
  // The big tail's tip centre (270, 880) put through the same scaling: 240 is 880 - 640, which
  // gives x = 211 and y = 472. These numbers are written out by hand, so they need updating with
  // the mapping above. A white tail gets a cream tip, since white on white would not show.
  dot(ctx, s * 270 * 0.78, 640 - 240 * 0.7, 48, st.main === PALETTE.white ? PALETTE.cream : PALETTE.white);
  ctx.restore();
  ctx.lineWidth = OUTLINE.width;
  ctx.strokeStyle = OUTLINE.colour;
  ctx.stroke(smooth(pts));
  bow(ctx, s * 40, 650, 16, st.accent, s * 0.3);
}
