// A nail decoration: a picture the player drags around its nail. The touch that claims the scene's single touch
// drags it; the decoration follows the finger in its own nail's space (so it tracks the finger at every zoom and
// finger angle) and stays inside the rectangle of its decoration layer.
import { Container, Sprite, Texture, type PointData } from 'pixi.js';
import { globalToDesign, setPos, getPos, type DesignPoint } from '../engine/coords';
import { onTouch, type TouchClaim } from '../engine/Touch';
import { clampToNail } from './nailRules';

/** A decoration node with its component. */
export type NailDecoration = Sprite & { prefab_NailMove: Prefab_NailMove };

/** The size of a decoration layer when its parent gives none. */
export interface DecorationBounds {
  /** Half the layer's width and height, in the layer's units. */
  half(parent: Container): { width: number; height: number };
}

/** The component of a decoration (`node.prefab_NailMove`). */
export class Prefab_NailMove {
  /** The claim of the scene the decoration lies in (set each time it is taken from the pool). */
  touch: TouchClaim | null = null;
  /** Layer bounds (set by the nail game). */
  bounds: DecorationBounds | null = null;
  private startTouch: DesignPoint = { x: 0, y: 0 };
  private startPos: DesignPoint = { x: 0, y: 0 };

  /** Hangs the component on `node` and listens to its touches for its whole life (pooled or not). */
  constructor(readonly node: NailDecoration) {
    node.prefab_NailMove = this;
    const remove = onTouch(node, {
      down: (t) => this.begin(t.id, t.event.global),
      move: (t) => this.drag(t.id, t.event.global),
      up: (t) => this.end(t.id),
      cancel: (t) => this.end(t.id),
    });
    node.once('destroyed', remove);
  }

  /** A fresh decoration node "Prefab_NailMove". */
  static create(): NailDecoration {
    const node = new Sprite({
      texture: Texture.EMPTY,
      anchor: 0.5,
      label: 'Prefab_NailMove',
    }) as NailDecoration;
    new Prefab_NailMove(node);
    return node;
  }

  private begin(id: number, global: PointData): void {
    const parent = this.node.parent;
    if (!parent || !this.touch?.claim(id)) return;
    this.startTouch = globalToDesign(global, parent);
    this.startPos = getPos(this.node);
  }

  /** Moves by the finger's movement in the parent's space, limited to the layer's rectangle. */
  private drag(id: number, global: PointData): void {
    const parent = this.node.parent;
    if (!parent || !this.touch?.owns(id)) return;
    const now = globalToDesign(global, parent);
    const want = {
      x: this.startPos.x + now.x - this.startTouch.x,
      y: this.startPos.y + now.y - this.startTouch.y,
    };
    const half = this.bounds?.half(parent) ?? { width: 0, height: 0 };
    const p = clampToNail(want, half);
    setPos(this.node, p.x, p.y);
  }

  private end(id: number): void {
    this.touch?.release(id);
  }
}
