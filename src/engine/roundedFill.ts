// Rounded rectangles filled at a fraction of the cost under software GL, with the very same pixels.
//
// Pixi fills a rounded rectangle as a fan from its centre: on a wide pill every triangle reaching a cap is a sliver
// from the middle to the end, often under a pixel high, and a rasterizer that works in 2 x 2 blocks pays for the
// whole length of each sliver many times over (six feed pills cost about as much as both contestants). Cut along
// the two straight edges into a left cap, a middle rectangle and a right cap, the outline keeps exactly the points
// and edges Pixi uses, so the same pixels are covered once each, but no triangle is longer than a cap.
import { buildRoundedRectangle, Graphics, RoundedRectangle, type FillInput } from 'pixi.js';

/** The outline Pixi draws for `roundRect(x, y, width, height, radius)` (x, y pairs, in order). */
export function roundRectOutline(
  x: number,
  y: number,
  width: number,
  height: number,
  radius: number,
): number[] {
  const points: number[] = [];
  buildRoundedRectangle.build(new RoundedRectangle(x, y, width, height, radius), points);
  return points;
}

/**
 * The outline of a rounded rectangle in three convex pieces (left cap, middle, right cap), each a list of x, y pairs
 * taken from the outline itself; null when it has no straight top edge to cut along (it is as narrow as its
 * corners), where there is nothing to gain.
 */
export function roundRectPieces(
  x: number,
  y: number,
  width: number,
  height: number,
  radius: number,
): number[][] | null {
  const points = roundRectOutline(x, y, width, height, radius);
  const halfWidth = width / 2;
  const halfHeight = height / 2;
  // The straight top and bottom edges end where Pixi's outline puts them (the same arithmetic, so the same floats).
  const centre = x + halfWidth;
  const r = Math.max(0, Math.min(radius, Math.min(halfWidth, halfHeight)));
  const dx = halfWidth - r;
  if (!(dx > 0) || r <= 0 || points.length < 8) return null;
  const leftCut = centre - dx;
  const rightCut = centre + dx;
  const count = points.length / 2;
  const side = (i: number): -1 | 1 | 0 => {
    const px = points[2 * (((i % count) + count) % count)]!;
    return px <= leftCut ? -1 : px >= rightCut ? 1 : 0;
  };
  /** The run of outline points on one side, in outline order (it may wrap past the first point). */
  const run = (s: -1 | 1): number[] => {
    let start = -1;
    for (let i = 0; i < count && start < 0; i++) if (side(i) === s && side(i - 1) !== s) start = i;
    if (start < 0) return [];
    const out: number[] = [];
    for (let k = 0; k < count && side(start + k) === s; k++) {
      const i = (start + k) % count;
      out.push(points[2 * i]!, points[2 * i + 1]!);
    }
    return out;
  };
  const left = run(-1);
  const right = run(1);
  // Every point is on a cap: the straight edges have only their ends.
  if (left.length + right.length !== points.length || left.length < 6 || right.length < 6) return null;
  const n = left.length;
  const m = right.length;
  // In outline order the left run's last point leads along a straight edge to the right run's first, and the
  // right run's last back to the left run's first.
  const middle = [
    left[n - 2]!,
    left[n - 1]!,
    right[0]!,
    right[1]!,
    right[m - 2]!,
    right[m - 1]!,
    left[0]!,
    left[1]!,
  ];
  return [left, middle, right];
}

/**
 * Adds a filled rounded rectangle to `g` drawn as `g.roundRect(...).fill(style)` draws it, cut into pieces (see the
 * file comment). An outline stroke, if any, is added by the caller with `roundRect(...).stroke(...)` as before.
 */
export function fillRoundRect(
  g: Graphics,
  box: { x: number; y: number; width: number; height: number; radius: number },
  style: FillInput,
): Graphics {
  const pieces = roundRectPieces(box.x, box.y, box.width, box.height, box.radius);
  if (!pieces) return g.roundRect(box.x, box.y, box.width, box.height, box.radius).fill(style);
  for (const piece of pieces) g.poly(piece, true);
  return g.fill(style);
}
