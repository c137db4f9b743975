// A decoration dragged on a zoomed nail and on the whole hand: it follows the finger in its nail's own space and
// stops at the edges of the decoration layer.
import { describe, expect, it } from 'vitest';
import { Container, Texture } from 'pixi.js';
import { fakePointer } from '../engine/ui/testing/nodeCanvas';
import { TouchClaim } from '../engine/Touch';
import { getPos, setAngle, setScale } from '../engine/coords';
import { Prefab_NailMove } from './Prefab_NailMove';

/** A hand at `handScale` and angle, a finger at scale 0.5 inside it, its decoration layer, one decoration. */
function decorationOn(handScale: number, fingerAngle = 0) {
  const hand = new Container();
  setScale(hand, handScale);
  const finger = new Container();
  setScale(finger, 0.5);
  setAngle(finger, fingerAngle);
  hand.addChild(finger);
  const layer = new Container({ label: 'nailCubeMaps' });
  finger.addChild(layer);
  const deco = Prefab_NailMove.create();
  deco.texture = Texture.WHITE;
  deco.prefab_NailMove.touch = new TouchClaim();
  deco.prefab_NailMove.bounds = { half: () => ({ width: 120, height: 170 }) };
  layer.addChild(deco);
  const drag = (points: [number, number][], id = 1) => {
    deco.emit('pointerdown', fakePointer(points[0][0], points[0][1], id));
    for (const [x, y] of points.slice(1)) deco.emit('globalpointermove', fakePointer(x, y, id));
    deco.emit('pointerup', fakePointer(...points[points.length - 1], id));
  };
  return { deco, drag };
}

describe('decoration drag', () => {
  it.each([
    ['zoomed finger (hand scale 3)', 3],
    ['whole hand (hand scale 0.8)', 0.8],
  ])('on a %s moves by the finger movement over the nail scale', (_name, scale) => {
    const { deco, drag } = decorationOn(scale);
    drag([
      [0, 0],
      [15, -30],
    ]);
    // Screen units over the hand's scale and the finger's 0.5, y up.
    expect(getPos(deco).x).toBeCloseTo(15 / scale / 0.5);
    expect(getPos(deco).y).toBeCloseTo(30 / scale / 0.5);
  });

  it('follows a turned finger along its own axes', () => {
    const { deco, drag } = decorationOn(1, 90);
    drag([
      [0, 0],
      [0, -20],
    ]);
    // Up on screen is the finger's +x when the finger is turned 90° counter-clockwise.
    expect(getPos(deco).x).toBeCloseTo(40);
    expect(getPos(deco).y).toBeCloseTo(0);
  });

  it('stops at the edges of the decoration layer and ignores a second touch', () => {
    const { deco, drag } = decorationOn(3);
    drag([
      [0, 0],
      [2000, 2000],
    ]);
    expect(getPos(deco)).toEqual({ x: 120, y: -170 });
    deco.emit('pointerdown', fakePointer(0, 0, 1));
    drag(
      [
        [0, 0],
        [-500, 0],
      ],
      2,
    );
    expect(getPos(deco)).toEqual({ x: 120, y: -170 });
  });
});
