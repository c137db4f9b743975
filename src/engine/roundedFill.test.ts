import { describe, expect, it } from 'vitest';
import { Graphics } from 'pixi.js';
import { fillRoundRect, roundRectOutline, roundRectPieces } from './roundedFill';

/** The edges of a closed loop of x, y pairs, as "x,y>x,y" keys. */
function edges(loop: readonly number[]): string[] {
  const out: string[] = [];
  for (let i = 0; i < loop.length; i += 2) {
    const j = (i + 2) % loop.length;
    out.push(`${loop[i]},${loop[i + 1]}>${loop[j]},${loop[j + 1]}`);
  }
  return out;
}

const reversed = (edge: string): string => edge.split('>').reverse().join('>');

describe('rounded rectangles filled in pieces', () => {
  // Feed pills (a stadium), the vote bar, a gain tip and a card with small corners.
  it.each([
    [-275, -32, 505, 64, 32],
    [-482, -40, 964, 80, 40],
    [-95, -40, 190, 80, 40],
    [0, 0, 300, 400, 24],
  ])('roundRect(%d, %d, %d, %d, %d): the same outline, each point and edge used once', (x, y, w, h, r) => {
    const outline = roundRectOutline(x, y, w, h, r);
    const pieces = roundRectPieces(x, y, w, h, r)!;
    expect(pieces).toHaveLength(3);
    // The outer edges of the pieces are exactly the outline's; the two cuts are shared by neighbouring pieces.
    const own = edges(outline);
    const all = pieces.flatMap((p) => edges(p));
    const outer = all.filter((e) => !all.includes(reversed(e)));
    expect(outer.sort()).toEqual([...own].sort());
    expect(all.length - outer.length).toBe(4);
    // Every piece turns the same way as the outline and is convex, so each fills without slivers across the pill.
    for (const piece of pieces) {
      const n = piece.length / 2;
      for (let i = 0; i < n; i++) {
        const [ax, ay, bx, by, cx, cy] = [0, 1, 2].flatMap((k) => [
          piece[2 * ((i + k) % n)]!,
          piece[2 * ((i + k) % n) + 1]!,
        ]);
        expect((bx! - ax!) * (cy! - by!) - (by! - ay!) * (cx! - bx!)).toBeGreaterThanOrEqual(-1e-9);
      }
    }
  });

  it('leaves shapes without a straight top edge to the plain fill', () => {
    expect(roundRectPieces(0, 0, 80, 80, 40)).toBeNull();
    expect(roundRectPieces(0, 0, 80, 200, 40)).toBeNull();
    expect(roundRectPieces(0, 0, 200, 80, 0)).toBeNull();
    const plain = fillRoundRect(new Graphics(), { x: 0, y: 0, width: 80, height: 80, radius: 40 }, 0xffffff);
    expect(plain.getLocalBounds().width).toBeCloseTo(80, 5);
  });

  it('draws within the same bounds as the plain fill', () => {
    const box = { x: -275, y: -32, width: 505, height: 64, radius: 32 };
    const cut = fillRoundRect(new Graphics(), box, { color: 0x3a1838, alpha: 0.45 }).getLocalBounds();
    const plain = new Graphics()
      .roundRect(box.x, box.y, box.width, box.height, box.radius)
      .fill(0)
      .getLocalBounds();
    expect([cut.x, cut.y, cut.width, cut.height]).toEqual([plain.x, plain.y, plain.width, plain.height]);
  });
});
