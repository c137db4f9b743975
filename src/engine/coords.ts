// The one place converting design coordinates to Pixi's. Design coordinates are y-up with the origin at the
// parent's origin, angles in degrees counter-clockwise positive, opacity 0-255. Pixi is y-down, clockwise.
import type { Container, PointData } from 'pixi.js';

/** A point in design units (y-up). */
export interface DesignPoint {
  x: number;
  y: number;
}

/** Sets the node's position in its parent, in design units (y-up). */
export function setPos(node: Container, x: number, y: number): void {
  node.position.set(x, -y);
}

/** The node's position in its parent, in design units (y-up). */
export function getPos(node: Container): DesignPoint {
  return { x: node.x, y: -node.y };
}

/** Sets the design x. */
export function setX(node: Container, x: number): void {
  node.x = x;
}

/** Sets the design y (up is positive). */
export function setY(node: Container, y: number): void {
  node.y = -y;
}

/** The design x. */
export function getX(node: Container): number {
  return node.x;
}

/** The design y (up is positive). */
export function getY(node: Container): number {
  return -node.y;
}

/** Sets the angle in degrees, counter-clockwise positive. */
export function setAngle(node: Container, degrees: number): void {
  node.angle = -degrees;
}

/** The angle in degrees, counter-clockwise positive. */
export function getAngle(node: Container): number {
  return node.angle === 0 ? 0 : -node.angle;
}

/** Sets the scale; one number scales both axes. */
export function setScale(node: Container, sx: number, sy: number = sx): void {
  node.scale.set(sx, sy);
}

/** The scale per axis. */
export function getScale(node: Container): { x: number; y: number } {
  return { x: node.scale.x, y: node.scale.y };
}

/** Sets the opacity 0-255 (clamped); alpha = opacity / 255. */
export function setOpacity(node: Container, opacity: number): void {
  node.alpha = Math.min(255, Math.max(0, opacity)) / 255;
}

/** The opacity 0-255. */
export function getOpacity(node: Container): number {
  return Math.round(node.alpha * 255 * 1000) / 1000;
}

/** Shows or hides the node (and so its subtree). */
export function setActive(node: Container, active: boolean): void {
  node.visible = active;
}

/** Whether the node itself is shown. */
export function isActive(node: Container): boolean {
  return node.visible;
}

/**
 * Whether the node and every ancestor are shown. With `below`, only the nodes under it count (the node `below`
 * and its own ancestors are not checked).
 */
export function isActiveInHierarchy(node: Container, below?: Container): boolean {
  for (let n: Container | null = node; n && n !== below; n = n.parent) {
    if (!n.visible) return false;
  }
  return true;
}

/** The node's index among its siblings (drawing order: higher draws later, on top); -1 without a parent. */
export function getSiblingIndex(node: Container): number {
  return node.parent ? node.parent.getChildIndex(node) : -1;
}

/** Moves the node to index `i` among its siblings (clamped; negative counts from the end). */
export function setSiblingIndex(node: Container, i: number): void {
  const parent = node.parent;
  if (!parent) return;
  const last = parent.children.length - 1;
  const index = i < 0 ? last + 1 + i : i;
  parent.setChildIndex(node, Math.min(last, Math.max(0, index)));
}

/** Draws the node above all its siblings. */
export function bringToFront(node: Container): void {
  setSiblingIndex(node, -1);
}

/** Draws the node below all its siblings. */
export function sendToBack(node: Container): void {
  setSiblingIndex(node, 0);
}

/** A design point in `node`'s space to Pixi global (stage) coordinates. */
export function designToGlobal(node: Container, point: DesignPoint): PointData {
  const g = node.toGlobal({ x: point.x, y: -point.y });
  return { x: g.x, y: g.y };
}

/** Pixi global (stage) coordinates, e.g. a pointer position, to a design point in `node`'s space. */
export function globalToDesign(global: PointData, node: Container): DesignPoint {
  const p = node.toLocal(global);
  return { x: p.x, y: p.y === 0 ? 0 : -p.y };
}

/** A design point in `from`'s space expressed in `to`'s space. */
export function convertDesign(point: DesignPoint, from: Container, to: Container): DesignPoint {
  return globalToDesign(designToGlobal(from, point), to);
}

/** A node's transform in design terms, for tweening: `gsap.to(designProxy(node), {y: 200, opacity: 100})`. */
export interface DesignProxy {
  x: number;
  y: number;
  angle: number;
  opacity: number;
  scale: number;
  scaleX: number;
  scaleY: number;
  readonly node: Container;
}

const proxies = new WeakMap<Container, DesignProxy>();

/**
 * The (cached) design-terms proxy of a node; tweens on it move the node. Once the node is destroyed the proxy reads
 * 0 and ignores writes, so a tween still running on it (or rendering its start values) cannot throw.
 */
export function designProxy(node: Container): DesignProxy {
  let proxy = proxies.get(node);
  if (!proxy) {
    proxy = {
      get node() {
        return node;
      },
      get x() {
        return node.destroyed ? 0 : getX(node);
      },
      set x(v: number) {
        if (node.destroyed) return;
        setX(node, v);
      },
      get y() {
        return node.destroyed ? 0 : getY(node);
      },
      set y(v: number) {
        if (node.destroyed) return;
        setY(node, v);
      },
      get angle() {
        return node.destroyed ? 0 : getAngle(node);
      },
      set angle(v: number) {
        if (node.destroyed) return;
        setAngle(node, v);
      },
      get opacity() {
        return node.destroyed ? 0 : node.alpha * 255;
      },
      set opacity(v: number) {
        if (node.destroyed) return;
        setOpacity(node, v);
      },
      get scale() {
        return node.destroyed ? 0 : node.scale.x;
      },
      set scale(v: number) {
        if (node.destroyed) return;
        node.scale.set(v, v);
      },
      get scaleX() {
        return node.destroyed ? 0 : node.scale.x;
      },
      set scaleX(v: number) {
        if (node.destroyed) return;
        node.scale.x = v;
      },
      get scaleY() {
        return node.destroyed ? 0 : node.scale.y;
      },
      set scaleY(v: number) {
        if (node.destroyed) return;
        node.scale.y = v;
      },
    };
    proxies.set(node, proxy);
  }
  return proxy;
}
