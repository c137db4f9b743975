/*
 * Exercises attaching, replacing and removing masks on real Pixi nodes, reading results back from
 * bounds, parents and destroyed flags. Containers hold their mask as a child, so only the
 * leaf-node test needs a ticker, which drives the copying of the transform. That ticker is shared
 * UI state, cleared after each test.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Container, Sprite, Texture } from 'pixi.js';
import { maskNodeOf, removeMask, setRectMask, setShapeMask, setTextureMask } from './Mask';
import { RgbaTexture } from './RgbaTexture';
import { Picture } from './Picture';
import { setUiTicker } from './ui/uiContext';
import { installNodeCanvas, manualTicker, stepTicker } from './ui/testing/nodeCanvas';

beforeAll(installNodeCanvas);
afterEach(() => setUiTicker(null));

describe('masks', () => {
  it('masks by a texture as a child sprite, centred and sized, and replaces an earlier mask', () => {
    const target = new Container();
    const stencil = new RgbaTexture(8, 4, { fill: [0, 0, 0, 255] });
    const first = setRectMask(target, { width: 10, height: 10 });
    const mask = setTextureMask(target, stencil.texture, { width: 80, height: 40 });
    expect(first.destroyed).toBe(true);
    expect(target.mask).toBe(mask);
    expect(mask.parent).toBe(target);
    expect(maskNodeOf(target)).toBe(mask);
    // Local bounds ignore the node's own scale: the 8 x 4 picture centred on the origin starts at
    // (-4, -2), while the 80 x 40 size comes from a scale of 10.
    const b = mask.getLocalBounds();
    expect([mask.x, mask.y, mask.width, mask.height]).toEqual([0, 0, 80, 40]);
    expect([b.x, b.y]).toEqual([-4, -2]);
  });

  it('places a rectangle mask in design units (y up)', () => {
    const target = new Container();
    const g = setRectMask(target, { x: 10, y: 100, width: 50, height: 20 });
    const b = g.getLocalBounds();
    // Left is 10 - 50/2 = -15; top is -100 - 20/2 = -110, because y is negated for Pixi's y-down
    // space.
    expect([b.x, b.y, b.width, b.height]).toEqual([-15, -110, 50, 20]);
  });

  it('removes a mask and its node but keeps the picture it was cut from', () => {
    const target = new Container();
    const texture = new RgbaTexture(2, 2).texture;
    const mask = setTextureMask(target, texture);
    removeMask(target);
    expect(target.mask).toBeFalsy();
    expect(mask.destroyed).toBe(true);
    expect(texture.destroyed).toBe(false);
    expect(maskNodeOf(target)).toBeNull();
  });

  it('also removes a mask set by other means, and a drawn shape mask', () => {
    const target = new Container();
    const foreign = new Sprite(Texture.WHITE);
    target.addChild(foreign);
    target.mask = foreign;
    // No mask node was recorded for this target, so the foreign sprite is destroyed only because
    // it is a child of the target.
    const shape = setShapeMask(target, (g) => g.circle(0, 0, 20).fill(0xffffff));
    expect(foreign.destroyed).toBe(true);
    expect(target.mask).toBe(shape);
    removeMask(target);
    expect(shape.destroyed).toBe(true);
  });

  it("keeps a leaf node's mask beside it, following its moves, until removed", () => {
    const ticker = manualTicker();
    // Must come before setRectMask, which takes the ticker once when it starts following a leaf.
    setUiTicker(ticker);
    const parent = new Container();
    const picture = new Picture({ source: Texture.WHITE });
    const other = new Container();
    parent.addChild(picture, other);
    const mask = setRectMask(picture, { width: 20, height: 20 });
    expect(mask.parent).toBe(parent);
    expect(parent.getChildIndex(mask)).toBe(1);
    picture.position.set(30, -40);
    picture.scale.set(2);
    stepTicker(ticker, 20);
    expect([mask.x, mask.y, mask.scale.x]).toEqual([30, -40, 2]);
    const before = ticker.count;
    removeMask(picture);
    expect(mask.destroyed).toBe(true);
    // The drop by one shows that removal also unhooks the per-frame copy.
    expect(ticker.count).toBe(before - 1);
  });
});
