// Touch areas a finger can hit: a control's box, grown evenly about its centre to at least 48 CSS pixels (48 dp on
// a phone) on screen, whatever the screen's scale or the node's own. The art keeps its size; only the area that
// takes the touch grows.
import { Matrix, Rectangle, type Container } from 'pixi.js';

/** Smallest touch area on screen, in CSS pixels (dp on a phone). */
export const MIN_TOUCH_CSS = 48;

const scratch = new Matrix();

/** A node's stage pixels per unit of its own space, along x and y (its parents' transforms as they are now). */
function stageScale(node: Container): { x: number; y: number } {
  const m = node.getGlobalTransform(scratch, false);
  return { x: Math.hypot(m.a, m.b) || 1, y: Math.hypot(m.c, m.d) || 1 };
}

/** A hit area of at least MIN_TOUCH_CSS on screen about `rect` (in the node's own space). */
export class TouchArea {
  /**
   * `rect` is the control's own box in `node`'s space; `limit` (same space, optional) is how far the area may grow
   * (a row in a list stops at its neighbours).
   */
  constructor(
    readonly rect: Rectangle,
    private readonly node: Container,
    readonly limit: Rectangle | null = null,
  ) {}

  /** The area that takes touches now, in the node's own space. */
  get grown(): Rectangle {
    const s = stageScale(this.node);
    const r = this.rect;
    let w = Math.max(r.width, MIN_TOUCH_CSS / s.x);
    let h = Math.max(r.height, MIN_TOUCH_CSS / s.y);
    if (this.limit) {
      w = Math.min(w, Math.max(r.width, this.limit.width));
      h = Math.min(h, Math.max(r.height, this.limit.height));
    }
    return new Rectangle(r.x + r.width / 2 - w / 2, r.y + r.height / 2 - h / 2, w, h);
  }

  /** Pixi's hit test: whether a point of the node's space is inside the grown area. */
  contains(x: number, y: number): boolean {
    const s = stageScale(this.node);
    const r = this.rect;
    let hw = Math.max(r.width, MIN_TOUCH_CSS / s.x) / 2;
    let hh = Math.max(r.height, MIN_TOUCH_CSS / s.y) / 2;
    if (this.limit) {
      hw = Math.min(hw, Math.max(r.width, this.limit.width) / 2);
      hh = Math.min(hh, Math.max(r.height, this.limit.height) / 2);
    }
    const cx = r.x + r.width / 2;
    const cy = r.y + r.height / 2;
    return x >= cx - hw && x <= cx + hw && y >= cy - hh && y <= cy + hh;
  }
}

/** The stage box (CSS pixels, origin top-left of the canvas) of a node's touch area. */
export function touchBoxOnStage(node: Container, area: TouchArea): Rectangle {
  const g = area.grown;
  const m = node.getGlobalTransform(new Matrix(), false);
  const xs: number[] = [];
  const ys: number[] = [];
  for (const [x, y] of [
    [g.x, g.y],
    [g.x + g.width, g.y],
    [g.x, g.y + g.height],
    [g.x + g.width, g.y + g.height],
  ] as const) {
    xs.push(m.a * x + m.c * y + m.tx);
    ys.push(m.b * x + m.d * y + m.ty);
  }
  const x0 = Math.min(...xs);
  const y0 = Math.min(...ys);
  return new Rectangle(x0, y0, Math.max(...xs) - x0, Math.max(...ys) - y0);
}
