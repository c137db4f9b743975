/*
 * Checks the layer that lets game code work in design units, with y up, counter-clockwise degrees
 * and opacity from 0 to 255, while Pixi nodes keep y down, clockwise rotation and alpha from 0 to
 * 1. Plain setters and getters, point conversion and the proxy that GSAP tweens must agree on the
 * same mapping.
 */
import { describe, expect, it } from 'vitest';
import { Container } from 'pixi.js';
import { gsap } from 'gsap';
import {
  GameClock,
  designProxy,
  designToGlobal,
  getAngle,
  getOpacity,
  getPos,
  getSiblingIndex,
  globalToDesign,
  setAngle,
  setOpacity,
  setPos,
  setSiblingIndex,
  createNode,
} from '../../../src/engine';

describe('design coordinates', () => {
  it('positions are y-up and round trip', () => {
    const n = new Container();
    setPos(n, 120, 300);
    expect(n.y).toBe(-300);
    expect(getPos(n)).toEqual({ x: 120, y: 300 });
  });

  it('angles are counter-clockwise degrees: +90 turns the x axis to screen up', () => {
    const n = new Container();
    setAngle(n, 90);
    expect(getAngle(n)).toBe(90);
    // A point on the node's x axis ends up above the origin, i.e. negative Pixi y.
    const p = n.toGlobal({ x: 10, y: 0 });
    expect(p.x).toBeCloseTo(0);
    expect(p.y).toBeCloseTo(-10);
  });

  it('opacity maps 0-255 to alpha and clamps', () => {
    // One node is reused for all rows, so each value must fully replace the last. Out-of-range
    // input reads back clamped: 300 as 255 and -5 as 0.
    const n = new Container();
    for (const [set, alpha, get] of [
      [255, 1, 255],
      [0, 0, 0],
      [100, 100 / 255, 100],
      [300, 1, 255],
      [-5, 0, 0],
    ] as const) {
      setOpacity(n, set);
      expect(n.alpha).toBeCloseTo(alpha);
      expect(getOpacity(n)).toBe(get);
    }
  });

  it('converts points through a centred, scaled layer (the screen)', () => {
    const layer = new Container();
    layer.position.set(200, 400);
    layer.scale.set(0.5);
    const child = createNode('c', layer);
    setPos(child, 100, 100);
    // The layer halves distances and y flips: x is 200 + 100 × 0.5 = 250 and y is 400 - 100 × 0.5
    // = 350. The child sits at that same point, so in its own space it is the origin.
    const g = designToGlobal(layer, { x: 100, y: 100 });
    expect(g).toEqual({ x: 250, y: 350 });
    expect(globalToDesign(g, layer)).toEqual({ x: 100, y: 100 });
    expect(globalToDesign(g, child)).toEqual({ x: 0, y: 0 });
  });

  it('sibling index clamps and counts negatives from the end', () => {
    const p = new Container();
    const [a, b, c] = ['a', 'b', 'c'].map((n) => createNode(n, p));
    // The order goes from a, b, c to b, c, a because 99 clamps to the last place; 0 brings a back
    // to the front, and -1 then sends b to the end.
    setSiblingIndex(a, 99);
    expect(p.children).toEqual([b, c, a]);
    setSiblingIndex(a, 0);
    expect(getSiblingIndex(a)).toBe(0);
    setSiblingIndex(b, -1);
    expect(p.children).toEqual([a, c, b]);
  });

  it('tweens on the design proxy move the node in design terms', () => {
    const clock = GameClock.manual();
    const n = new Container();
    setPos(n, 0, 0);
    gsap.to(designProxy(n), { y: 200, opacity: 0, angle: 45, duration: 0.5, ease: 'none' });
    // 250 ms is half of the linear 0.5 s tween, so y is near 100. The next 300 ms overshoots the
    // end, and the values must land exactly on their targets.
    clock.step(250);
    expect(getPos(n).y).toBeCloseTo(100, 0);
    clock.step(300);
    expect(getPos(n).y).toBe(200);
    expect(n.y).toBe(-200);
    expect(getAngle(n)).toBe(45);
    expect(n.alpha).toBe(0);
    clock.destroy();
  });

  it('a tween on a node destroyed under it (even one made in that frame) does not throw', () => {
    const clock = GameClock.manual();
    const n = new Container();
    const p = designProxy(n);
    gsap.to(p, { y: 200, duration: 0.5 });
    n.destroy();
    // GSAP's fromTo applies its start values at once, so the proxy is written to while the tween
    // is being made, with the node already gone. The step afterwards covers the older tween, which
    // was still running.
    expect(() =>
      gsap.fromTo(p, { opacity: 0, scale: 0.4 }, { opacity: 255, scale: 1, duration: 0.3 }),
    ).not.toThrow();
    expect(() => clock.step(250)).not.toThrow();
    expect(p.y).toBe(0);
    clock.destroy();
  });
});
