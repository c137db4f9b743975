/*
 * Checks a texture backed by a byte array that callers edit directly and then publish with update,
 * and the use of such a texture as a node's mask.
 */
import { describe, expect, it } from 'vitest';
import { Container, Sprite } from 'pixi.js';
import { RgbaTexture, removeMask, setTextureMask } from '../../../src/engine';

describe('RGBA texture', () => {
  it('fills, addresses pixels and refreshes the source in place', () => {
    const t = new RgbaTexture(4, 2, { fill: [0, 0, 0, 255] });
    expect(t.bytes).toHaveLength(32);
    expect(t.texture.width).toBe(4);
    expect(t.texture.height).toBe(2);
    const before = t.source.resource;
    const i = t.offset(3, 1);
    // Four bytes per pixel, row by row: (1 * 4 + 3) * 4 = 28, so this pixel's alpha is byte 31.
    expect(i).toBe(28);
    t.bytes[i + 3] = 0;
    let updates = 0;
    t.source.on('update', () => updates++);
    t.update();
    expect(updates).toBe(1);
    // The update keeps the same buffer.
    expect(t.source.resource).toBe(before);
    expect(t.bytes[31]).toBe(0);
    // Byte 27 is the alpha of the pixel to the left, still at its fill value.
    expect(t.bytes[27]).toBe(255);
  });

  it('rejects a bad size', () => {
    expect(() => new RgbaTexture(0, 3)).toThrow();
    expect(() => new RgbaTexture(2.5, 3)).toThrow();
  });

  it('masks a node by the alpha channel with a child sprite', () => {
    const target = new Container();
    const t = new RgbaTexture(8, 8);
    const mask = setTextureMask(target, t.texture);
    expect(mask).toBeInstanceOf(Sprite);
    expect(mask.parent).toBe(target);
    expect(target.mask).toBe(mask);
    removeMask(target);
    expect(target.mask).toBeFalsy();
  });
});
