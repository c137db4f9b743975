// Touch input in design units with touch ids, the scene's one-touch claim, and the tap rule.
import type { Container, FederatedPointerEvent } from 'pixi.js';
import { globalToDesign } from './coords';

/** A touch in design units (y-up) in the space of the listening node (or of `relativeTo`). */
export interface TouchPoint {
  /** The pointer id, stable from down to up. */
  id: number;
  x: number;
  y: number;
  /** The Pixi event behind it. */
  event: FederatedPointerEvent;
}

/** Callbacks for the phases of a touch that began on the node. */
export interface TouchHandlers {
  down?: (t: TouchPoint) => void;
  /** Moves of a touch that began on the node, wherever the pointer is. */
  move?: (t: TouchPoint) => void;
  /** The touch ended, on the node or outside it (`inside` tells which). */
  up?: (t: TouchPoint, inside: boolean) => void;
  /** The system took the touch away. */
  cancel?: (t: TouchPoint) => void;
}

/** Options of onTouch. */
export interface TouchOptions {
  /** Coordinates relative to this node instead of the listening one (e.g. a scene's "Canvas" root). */
  relativeTo?: Container;
}

/**
 * Listens to touches that begin on `node` and follows each by id until it ends. Makes the node interactive
 * (eventMode "static"). Returns a function removing the listeners.
 */
export function onTouch(node: Container, handlers: TouchHandlers, opts: TouchOptions = {}): () => void {
  const active = new Set<number>();
  if (node.eventMode === 'passive' || node.eventMode === 'none' || node.eventMode === 'auto') {
    node.eventMode = 'static';
  }
  const point = (e: FederatedPointerEvent): TouchPoint => {
    const space = opts.relativeTo ?? node;
    const p = space.destroyed ? { x: 0, y: 0 } : globalToDesign(e.global, space);
    return { id: e.pointerId, x: p.x, y: p.y, event: e };
  };
  const down = (e: FederatedPointerEvent): void => {
    active.add(e.pointerId);
    handlers.down?.(point(e));
  };
  const move = (e: FederatedPointerEvent): void => {
    if (active.has(e.pointerId)) handlers.move?.(point(e));
  };
  const upInside = (e: FederatedPointerEvent): void => {
    if (!active.delete(e.pointerId)) return;
    handlers.up?.(point(e), true);
  };
  const upOutside = (e: FederatedPointerEvent): void => {
    if (!active.delete(e.pointerId)) return;
    handlers.up?.(point(e), false);
  };
  const cancel = (e: FederatedPointerEvent): void => {
    if (!active.delete(e.pointerId)) return;
    handlers.cancel?.(point(e));
  };
  node.on('pointerdown', down);
  node.on('globalpointermove', move);
  node.on('pointerup', upInside);
  node.on('pointerupoutside', upOutside);
  node.on('pointercancel', cancel);
  return () => {
    active.clear();
    if (node.destroyed) return;
    node.off('pointerdown', down);
    node.off('globalpointermove', move);
    node.off('pointerup', upInside);
    node.off('pointerupoutside', upOutside);
    node.off('pointercancel', cancel);
  };
}

/** The id value meaning "no touch claimed". */
export const NO_TOUCH = -1;

/** A scene's single touch claim: the first touch claims it, others are ignored until it is released. */
export class TouchClaim {
  private id = NO_TOUCH;

  /** The claiming touch's id, or NO_TOUCH. */
  get touchId(): number {
    return this.id;
  }

  /** Claims for `id`; true when it was free or already held by `id`. */
  claim(id: number): boolean {
    if (this.id === NO_TOUCH) this.id = id;
    return this.id === id;
  }

  /** Whether `id` holds the claim. */
  owns(id: number): boolean {
    return this.id !== NO_TOUCH && this.id === id;
  }

  /** Frees the claim if `id` holds it; true when it did. */
  release(id: number): boolean {
    if (!this.owns(id)) return false;
    this.id = NO_TOUCH;
    return true;
  }

  /** Frees the claim whoever holds it. */
  reset(): void {
    this.id = NO_TOUCH;
  }
}

/** Distance (design units, per axis) within which a touch still counts as a tap. */
export const TAP_SLOP = 5;

/**
 * The tap rule: a touch is flagged moving once it is more than 5 units from its start on both axes at once; a
 * tap is a touch never flagged moving that ends within 5 units of its start on both axes.
 */
export class TapTracker {
  private startX = 0;
  private startY = 0;
  private isMoving = false;
  private tracking = false;

  /** Starts following a touch at (x, y). */
  begin(x: number, y: number): void {
    this.startX = x;
    this.startY = y;
    this.isMoving = false;
    this.tracking = true;
  }

  /** Follows a move; returns whether the touch is now flagged moving. */
  move(x: number, y: number): boolean {
    if (this.tracking && Math.abs(x - this.startX) > TAP_SLOP && Math.abs(y - this.startY) > TAP_SLOP) {
      this.isMoving = true;
    }
    return this.isMoving;
  }

  /** Ends the touch at (x, y); returns whether it was a tap. */
  end(x: number, y: number): boolean {
    if (!this.tracking) return false;
    this.move(x, y);
    this.tracking = false;
    return !this.isMoving && Math.abs(x - this.startX) <= TAP_SLOP && Math.abs(y - this.startY) <= TAP_SLOP;
  }

  /** Whether the current touch has been flagged moving. */
  get moving(): boolean {
    return this.isMoving;
  }

  /** Whether a touch is being followed. */
  get active(): boolean {
    return this.tracking;
  }

  /** The start of the current (or last) touch. */
  get start(): { x: number; y: number } {
    return { x: this.startX, y: this.startY };
  }

  /** Forgets the current touch (cancelled). */
  cancel(): void {
    this.tracking = false;
  }
}
