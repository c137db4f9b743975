// Masks: a node's drawing clipped by the alpha of a picture (a stencil from a texture, a silhouette cut to a
// picture's shape), by a rectangle, or by any drawn shape. The mask node is kept as a child of the masked node so
// it follows the node's transform; in design units (y-up, centred on the node's origin). A leaf node (a sprite,
// a text) cannot hold children, so its mask node sits just after it among its siblings and copies its transform
// every frame.
import { Container, Graphics, Sprite, Texture, type PointData, type Ticker } from 'pixi.js';
import { uiTicker } from './ui/uiContext';

/** Which channel of a picture cuts: its alpha (pictures with transparency) or its red (grey mask pictures). */
export type MaskChannel = 'alpha' | 'red';

/** Options of a texture mask; every field has a default. */
export interface TextureMaskOptions {
  /** Channel read (default "alpha"). */
  channel?: MaskChannel;
  /** Show only where the picture is clear instead of where it is opaque (default false). */
  inverse?: boolean;
  /** Anchor of the picture on the node's origin, 0..1 from the left / top (default centred). */
  anchor?: number | PointData;
  /** Size in units (default the picture's own). */
  width?: number;
  height?: number;
  /** Name of the mask node (default "MaskShape"). */
  name?: string;
}

/** A rectangle in design units: centre (x, y up) and size. */
export interface MaskRect {
  x?: number;
  y?: number;
  width: number;
  height: number;
}

const maskNodes = new WeakMap<Container, Container>();
const followers = new WeakMap<Container, () => void>();

/** Keeps a leaf's mask node on the leaf: same parent, drawn right after it, same transform. */
function follow(target: Container, mask: Container): void {
  const ticker: Ticker = uiTicker();
  const sync = (): void => {
    if (target.destroyed || mask.destroyed) {
      stop();
      return;
    }
    if (target.parent && mask.parent !== target.parent) {
      target.parent.addChildAt(mask, target.parent.getChildIndex(target) + 1);
    }
    mask.position.copyFrom(target.position);
    mask.scale.copyFrom(target.scale);
    mask.skew.copyFrom(target.skew);
    mask.pivot.copyFrom(target.pivot);
    mask.rotation = target.rotation;
  };
  const stop = (): void => {
    ticker.remove(sync);
    followers.delete(target);
  };
  ticker.add(sync);
  followers.set(target, stop);
  sync();
}

function replaceMask(target: Container, mask: Container, opts: { inverse?: boolean; channel?: MaskChannel }) {
  removeMask(target);
  if (target.allowChildren) target.addChild(mask);
  else follow(target, mask);
  target.setMask({ mask, inverse: opts.inverse ?? false, channel: opts.channel ?? 'alpha' });
  maskNodes.set(target, mask);
}

/**
 * Clips `target`'s drawing by a picture: visible where the picture's alpha (or red) is high. Returns the mask
 * sprite, whose texture may be swapped or refreshed in place (an RGBA texture after `update()`).
 */
export function setTextureMask(target: Container, texture: Texture, opts: TextureMaskOptions = {}): Sprite {
  const sprite = new Sprite({ texture, anchor: opts.anchor ?? 0.5, label: opts.name ?? 'MaskShape' });
  if (opts.width !== undefined || opts.height !== undefined) {
    sprite.setSize(opts.width ?? texture.width, opts.height ?? texture.height);
  }
  replaceMask(target, sprite, opts);
  return sprite;
}

/** Clips `target` to a rectangle in design units (centred on the node's origin by default). Returns the shape. */
export function setRectMask(target: Container, rect: MaskRect, inverse = false): Graphics {
  const x = rect.x ?? 0;
  const y = rect.y ?? 0;
  return setShapeMask(
    target,
    (g) => g.rect(x - rect.width / 2, -y - rect.height / 2, rect.width, rect.height).fill(0xffffff),
    inverse,
  );
}

/**
 * Clips `target` to a drawn shape (a stencil): `draw` adds filled paths to the graphics in Pixi's y-down node
 * space. Returns the shape (redraw it with clear() and new paths to change the stencil).
 */
export function setShapeMask(target: Container, draw: (g: Graphics) => void, inverse = false): Graphics {
  const g = new Graphics({ label: 'MaskShape' });
  draw(g);
  replaceMask(target, g, { inverse });
  return g;
}

/** The mask node set on `target` by these functions, or null. */
export function maskNodeOf(target: Container): Container | null {
  const node = maskNodes.get(target);
  return node && !node.destroyed ? node : null;
}

/**
 * Removes `target`'s mask (set here or otherwise); a mask node that is a child of `target` is destroyed with it
 * (a texture mask's picture belongs to whoever made it and is kept). The node draws unclipped again.
 */
export function removeMask(target: Container): void {
  const known = maskNodes.get(target);
  maskNodes.delete(target);
  followers.get(target)?.();
  const current = target.destroyed ? null : target.mask;
  if (!target.destroyed) target.mask = null;
  for (const node of [known, current instanceof Container ? current : null]) {
    if (node && !node.destroyed && (node.parent === target || node === known)) {
      node.removeFromParent();
      node.destroy({ children: true, texture: false });
    }
  }
}
