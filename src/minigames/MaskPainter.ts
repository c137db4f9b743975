// The brush and stroke members both mini-games share: the disc, preparing the layer a stroke paints, moving the
// pen and stamping every layer of the stroke under the pen's tip. Each game says which container a stroke paints.
import { Container, Texture } from 'pixi.js';
import type { StaticLayer } from '../engine/StaticLayer';
import { convertDesign, setPos, type DesignPoint } from '../engine/coords';
import { layersOf, MaskControl, type MaskLayer, type MaskPainterHost } from './MaskControl';
import {
  distance,
  gridCell,
  isStampDue,
  needsNewLayer,
  setDrawArea,
  stampModes,
  STROKE_BRUSH_SIZE,
  type Brush,
} from './paintRules';

/** Base of `MakeUpGameContro` and `NailGameContro`: the painting half of each game. */
export abstract class MaskPainter implements MaskPainterHost, Brush {
  /** The brush disc, offsets dx. */
  xInDot: number[] = [];
  /** The brush disc, offsets dy. */
  yInDot: number[] = [];
  /** Step paired with the disc: floor(diameter setting / 8). */
  minStep = 0;
  /** True while the current stroke has a prepared layer. */
  isControlState = false;
  /** Touch point (panel units) of the last stamp, or of the touch-down at a stroke's start. */
  lastPos: DesignPoint = { x: 0, y: 0 };
  /** One brush picture per type (index type − 1); null until an item of the type is chosen. */
  maskImageArray: (Texture | null)[] = [];
  /** The item last chosen per type (index type − 1); -1 for none. */
  recordIdAry: number[] = [];
  /** The type of the open tab (make-up) or of the last pick (nail); -1 before any. */
  curType = -1;
  /** Offset from the touch point to the tip of the pen picture, in panel units. */
  delta: DesignPoint = { x: 0, y: 0 };
  /** Stencil uploads of every layer so far (for the bench). */
  uploadCount = 0;
  /** The panel's still picture, which the layers are drawn through while they stand still; null without one. */
  protected still: StaticLayer | null = null;
  /** The container the current stroke paints into, or null when it paints nothing. */
  private strokeContainer: Container | null = null;

  /** The panel node (the pen's parent; touch points are in its space). */
  abstract readonly node: Container;
  /** The pen; its child "targetPos" marks the tip. */
  abstract readonly move_Pen: Container;

  /** The container a stroke of the current type paints into, or null (the type is not painted). */
  protected abstract paintContainer(): Container | null;

  /** The layers the current stroke paints: the children of one layer container, oldest first. */
  get maskChilds(): MaskLayer[] {
    const c = this.strokeContainer;
    return c && !c.destroyed ? layersOf(c) : [];
  }

  /** Sets the brush for a diameter setting (nothing changes when the step stays). */
  SetDrawArea(size: number): void {
    const brush = { xInDot: this.xInDot, yInDot: this.yInDot, minStep: this.minStep };
    if (!setDrawArea(brush, size)) return;
    this.xInDot = brush.xInDot;
    this.yInDot = brush.yInDot;
    this.minStep = brush.minStep;
  }

  /** Re-initialises the layer's stencil texture from the grid (its pixels change in place: the picture is redrawn). */
  UpdateMask(layer: MaskLayer, grid: Uint8Array): void {
    layer.maskControl.refresh(grid);
    this.uploadCount++;
    this.still?.refresh();
  }

  /** Prepares the layer a starting stroke paints: the newest layer when it fits, else a new one. */
  instantiateDrawMask(): void {
    const container = this.paintContainer();
    const picture = this.curType > 0 ? this.maskImageArray[this.curType - 1] : null;
    if (!container || !picture) {
      this.strokeContainer = null;
      return;
    }
    const layers = layersOf(container);
    const newest = layers.length > 0 ? layers[layers.length - 1].maskControl : null;
    if (needsNewLayer(newest, this.curType, this.recordIdAry[this.curType - 1])) {
      this._createrDrawMask(container, picture);
    }
    this.strokeContainer = container;
    this.SetDrawArea(STROKE_BRUSH_SIZE);
    this.isControlState = true;
  }

  /** Creates a new, fully closed paint layer of the current type on top of the container. */
  _createrDrawMask(container: Container, picture: Texture): MaskControl {
    const control = MaskControl.create(container, picture, this);
    setPos(control.node, 0, 0);
    control.node.scale.set(1);
    control.node.visible = true;
    control.flag = true;
    control.curId = this.recordIdAry[this.curType - 1];
    control.type = this.curType;
    control.InitArray();
    return control;
  }

  /** Moves the pen to the touch point and stamps once it has travelled 10 units since the last stamp. */
  movingNodeContro(point: DesignPoint, last: DesignPoint, pen: Container): void {
    setPos(pen, point.x, point.y);
    const layers = this.maskChilds;
    if (!isStampDue(last, point) || layers.length === 0) return;
    this.maskCollisionEvent(layers[0], point);
    this.lastPos = { x: point.x, y: point.y };
  }

  /** Turns the touch point into a grid cell of the first layer and stamps every layer of the stroke there. */
  maskCollisionEvent(first: MaskLayer, point: DesignPoint): void {
    const mc = first.maskControl;
    const local = this.brushPoint(first, point);
    const cell = gridCell(local.x, local.y, mc.width, mc.height);
    if (!cell || !(distance(point, this.lastPos) > this.minStep)) return;
    const layers = this.maskChilds;
    const erase = stampModes(layers.length);
    layers.forEach((layer, i) => layer.maskControl.ColorDot(cell.column, cell.row, erase[i]));
  }

  /**
   * Where the pen's tip lies in the layer's space with the origin at its bottom-left corner (y up): the touch point
   * moved by `delta`, carried through every transform between the panel and the layer, so the colour lands under
   * the tip at any zoom and angle.
   */
  brushPoint(layer: MaskLayer, point: DesignPoint): DesignPoint {
    const tip = { x: point.x + this.delta.x, y: point.y + this.delta.y };
    const q = convertDesign(tip, this.node, layer);
    return { x: q.x + layer.maskControl.width / 2, y: q.y + layer.maskControl.height / 2 };
  }

  /** Recomputes `delta` from where the pen's "targetPos" lies in the panel. */
  computeDelta(): void {
    const tip = this.move_Pen.children.find((c) => c.label === 'targetPos');
    if (!tip) return;
    const penPos = convertDesign({ x: 0, y: 0 }, this.move_Pen, this.node);
    const tipPos = convertDesign({ x: 0, y: 0 }, tip, this.node);
    this.delta = { x: tipPos.x - penPos.x, y: tipPos.y - penPos.y };
  }

  /** Ends the stroke: the next stroke prepares its layer again. */
  endStroke(): MaskLayer[] {
    const layers = this.maskChilds;
    this.isControlState = false;
    return layers;
  }
}
