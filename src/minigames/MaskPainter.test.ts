// A stroke driven through the pen's own touch listeners over one small layer container: thresholds, spacing,
// layering, removal and uploads.
import { beforeEach, describe, expect, it } from 'vitest';
import { Container, Texture } from 'pixi.js';
import { fakePointer } from '../engine/ui/testing/nodeCanvas';
import { TouchClaim } from '../engine/Touch';
import { RgbaTexture } from '../engine/RgbaTexture';
import { layersOf, MaskControl, type MaskLayer } from './MaskControl';
import { MaskPainter } from './MaskPainter';
import { MovePenContro } from './MovePenContro';
import { MakeUpPenContro } from './MakeUpPenContro';

/**
 * Smallest concrete painter for driving strokes: a single 100 × 100 layer container, type 1 and
 * item 11, so per-type data sits at index 0. Events emitted on `move_Pen` reach the attached pen
 * component, which calls back into the painter; the tests then read layers, alpha grids and
 * `uploadCount`.
 */
class TestPainter extends MaskPainter {
  readonly node = new Container({ label: 'Panel' });
  readonly move_Pen = new Container({ label: 'move_Pen' });
  readonly container = new Container({ label: 'Node_Test' });
  constructor() {
    super();
    this.node.addChild(this.container, this.move_Pen);
    // The tip mark stays at the pen's origin, so the offset is zero and discs centre on the touch
    // point itself.
    this.move_Pen.addChild(new Container({ label: 'targetPos' }));
    this.curType = 1;
    this.recordIdAry = [11];
    this.maskImageArray = [new RgbaTexture(100, 100, { fill: [255, 0, 0, 255] }).texture];
    // Gives step floor(80 / 8) = 10, so the 7 expected later proves that preparing a stroke
    // replaced the brush.
    this.SetDrawArea(80);
  }
  protected paintContainer(): Container {
    return this.container;
  }
}

let game: TestPainter;
let claim: TouchClaim;

/** Pixi's y-down global point of a panel design point (the panel sits at the stage origin). */
const at = (x: number, y: number, id = 1) => fakePointer(x, -y, id);

/**
 * Sends down, one move per remaining point, then up at the last point, all under one touch id.
 * `points` must not be empty.
 */
function stroke(points: [number, number][], id = 1): void {
  const pen = game.move_Pen;
  const [first, ...rest] = points;
  pen.emit('pointerdown', at(first[0], first[1], id));
  for (const [x, y] of rest) pen.emit('globalpointermove', at(x, y, id));
  const [lx, ly] = points[points.length - 1];
  pen.emit('pointerup', at(lx, ly, id));
}

/**
 * Counts pixels whose alpha byte (every fourth, from index 3) is exactly 255. The grid must
 * already be built, since the cast hides a null `ImageArray`.
 */
const openCount = (layer: MaskLayer): number => {
  let n = 0;
  const g = layer.maskControl.ImageArray as Uint8Array;
  for (let i = 3; i < g.length; i += 4) if (g[i] === 255) n++;
  return n;
};

beforeEach(() => {
  game = new TestPainter();
  claim = new TouchClaim();
  new MovePenContro(game, claim);
});

describe('a stroke', () => {
  // Both paths travel well past 10 units, yet nothing is stamped because no layer was ever
  // prepared.
  it.each([
    [
      'horizontal with a 5-unit wobble',
      [
        [0, 0],
        [20, 5],
        [40, -5],
        [60, 5],
      ],
    ],
    [
      'vertical',
      [
        [0, 0],
        [0, 20],
        [3, 40],
        [0, 60],
      ],
    ],
  ] as [string, [number, number][]][])('%s never paints', (_name, points) => {
    stroke(points);
    expect(layersOf(game.container)).toEqual([]);
    expect(game.uploadCount).toBe(0);
  });

  // Distances from the touch-down at (0, 0): (6, 6) is 8.5 and (7, 7) is 9.9, both too short; (8,
  // 8) is 11.3 and stamps. Building a closed layer uploads nothing, so the count stays 0 until
  // then.
  it('prepares its layer once moving and stamps from 10 units on, under the pen tip', () => {
    const pen = game.move_Pen;
    pen.emit('pointerdown', at(0, 0));
    pen.emit('globalpointermove', at(6, 6));
    const [layer] = layersOf(game.container);
    expect(layer.maskControl.flag).toBe(true);
    expect(openCount(layer)).toBe(0);
    expect(game.minStep).toBe(7);
    expect(pen.position.x).toBe(6);
    pen.emit('globalpointermove', at(7, 7));
    expect(game.uploadCount).toBe(0);
    pen.emit('globalpointermove', at(8, 8));
    expect(game.uploadCount).toBe(1);
    expect(openCount(layer)).toBe(2821);
    // Disc centred at column 58, row 42 (origin moved to the bottom-left of the 100 x 100 layer).
    const g = layer.maskControl.ImageArray as Uint8Array;
    expect(g[(42 * 100 + 58) * 4 + 3]).toBe(255);
    // Column 89 lies 31 from the centre, just outside the radius of 30.
    expect(g[(42 * 100 + 89) * 4 + 3]).toBe(0);
    // Only 5.7 units from the last stamp at (8, 8), so no second stamp is due.
    pen.emit('globalpointermove', at(12, 12));
    expect(game.uploadCount).toBe(1);
    pen.emit('pointerup', at(12, 12));
    expect(game.isControlState).toBe(false);
    expect(claim.touchId).toBe(-1);
  });

  // Three stamps are due, at (8, 8), (30, 30) and (8, 8) again; the last changes no pixel and so
  // skips the refresh.
  it('uploads nothing when it stamps a spot already painted', () => {
    stroke([
      [0, 0],
      [6, 6],
      [8, 8],
      [30, 30],
      [8, 8],
    ]);
    expect(game.uploadCount).toBe(2);
    // The grid is the stencil texture's own bytes.
    const [layer] = layersOf(game.container);
    expect((layer.mask as unknown as { texture: Texture }).texture.source.resource).toBe(
      layer.maskControl.ImageArray,
    );
  });

  it('opens the newer layer and closes the older, which goes once the pen is lifted', () => {
    stroke([
      [0, 0],
      [6, 6],
      [8, 8],
    ]);
    const [older] = layersOf(game.container);
    // A different item id for type 1 stops the next stroke from reusing the newest layer.
    game.recordIdAry[0] = 12;
    const pen = game.move_Pen;
    pen.emit('pointerdown', at(0, 0));
    pen.emit('globalpointermove', at(6, 6));
    pen.emit('globalpointermove', at(8, 8));
    const [, newer] = layersOf(game.container);
    expect(newer.maskControl.curId).toBe(12);
    expect(openCount(older)).toBe(0);
    expect(openCount(newer)).toBe(2821);
    expect(older.destroyed).toBe(false);
    pen.emit('pointerup', at(8, 8));
    expect(older.destroyed).toBe(true);
    expect(layersOf(game.container)).toEqual([newer]);
  });

  // `stroke` runs here with id 2 while touch 1 still holds the claim. In the second half the pen
  // follows the touch to x = 20 although no layer is prepared.
  it('ignores a second touch until the first is lifted, and paints nothing without a brush picture', () => {
    const pen = game.move_Pen;
    pen.emit('pointerdown', at(0, 0, 1));
    stroke(
      [
        [0, 0],
        [6, 6],
        [20, 20],
      ],
      2,
    );
    expect(layersOf(game.container)).toEqual([]);
    pen.emit('pointerup', at(0, 0, 1));
    game.maskImageArray[0] = null;
    stroke([
      [0, 0],
      [6, 6],
      [20, 20],
    ]);
    expect(layersOf(game.container)).toEqual([]);
    expect(pen.position.x).toBe(20);
  });

  // (100, 100) maps to column 150 of a 100-wide grid, so no cell is hit, but `lastPos` advances
  // regardless. The layer stays fully closed, which is why release removes it.
  it('stamps nothing outside the layer but still moves on, and drops the empty layer at release', () => {
    const pen = game.move_Pen;
    pen.emit('pointerdown', at(0, 0));
    pen.emit('globalpointermove', at(100, 100));
    const [layer] = layersOf(game.container);
    expect(openCount(layer)).toBe(0);
    expect(game.lastPos).toEqual({ x: 100, y: 100 });
    pen.emit('pointerup', at(100, 100));
    expect(layer.destroyed).toBe(true);
  });
});

describe('layers', () => {
  it('starts an initial layer fully open and erases a disc of radius 30 from it', () => {
    const layer = MaskControl.create(game.container, game.maskImageArray[0] as Texture, game);
    layer.flag = false;
    layer.InitArray();
    expect(game.uploadCount).toBe(1);
    expect(openCount(layer.node)).toBe(10000);
    // The step changes from 10 to 7, so the disc is rebuilt; it covers 2821 pixels.
    game.SetDrawArea(60);
    layer.ColorDot(50, 50, true);
    expect(openCount(layer.node)).toBe(10000 - 2821);
  });

  it('keeps the make-up initial feature layer when a stroke covers it completely', () => {
    const makeUp = new TestPainter();
    new MakeUpPenContro(makeUp, new TouchClaim());
    makeUp.curType = 2;
    makeUp.recordIdAry = [-1, 21];
    makeUp.maskImageArray = [null, new RgbaTexture(20, 20).texture];
    const initial = MaskControl.create(makeUp.container, makeUp.maskImageArray[1] as Texture, makeUp);
    initial.type = 2;
    initial.InitArray();
    game = makeUp;
    // The stamp at (-8, -8) centres on column 2, row 18 of the 20 × 20 grid. The farthest corner
    // is about 24.8 away, within radius 30, so one stamp closes the whole initial layer.
    stroke([
      [0, 0],
      [6, 6],
      [-8, -8],
    ]);
    expect(openCount(initial.node)).toBe(0);
    expect(initial.node.destroyed).toBe(false);
    expect(layersOf(makeUp.container)).toHaveLength(2);
  });
});
