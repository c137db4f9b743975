// Dragging a node on the room's stage with one finger (placed characters and letters): the finger claims the room's
// one touch, the node moves into the drag layer (above everything) and follows the finger within the screen, the
// delete zone shows and lights while a release would delete, and the bottom panel slides away until the release,
// which deletes the node or puts it back on top of the layer it rests in. Nothing moves while the room is left.
import type { Container } from 'pixi.js';
import { convertDesign, setActive, setPos, type DesignPoint } from '../engine/coords.ts';
import type { TouchPoint } from '../engine/Touch.ts';
import { PanelMode, type RoomStage } from './roomStage.ts';
import { clampToScreen } from './savedLookRules.ts';

/** What a drag moves and what its release does. */
export interface StageDragOptions {
  stage: RoomStage;
  /** The node dragged; it takes the touches. */
  node: Container;
  /** The layer the node rests in between drags. */
  restLayer: Container;
  /** Whether a release now deletes the node. */
  overDelete: () => boolean;
  /** Deletes the node (it was released over the delete zone). */
  remove: () => void;
  /** A drag began (the finger claimed the touch). */
  onStart?: () => void;
}

/** The one-finger drag of a stage node. */
export class StageDrag {
  /** Whether a release now deletes the node. */
  isOverDelete = false;
  private last: DesignPoint = { x: 0, y: 0 };
  private readonly stopListening: () => void;

  constructor(private readonly opts: StageDragOptions) {
    this.stopListening = opts.stage.listenTouch(
      opts.node,
      {
        down: (t) => this.onTouchStart(t),
        move: (t) => this.onTouchMove(t),
        up: (t) => this.onTouchEnd(t),
        cancel: (t) => this.onTouchEnd(t),
      },
      { relativeTo: opts.stage.root },
    );
  }

  /** The node's centre in the room root's space. */
  get rootPosition(): DesignPoint {
    return convertDesign({ x: 0, y: 0 }, this.opts.node, this.opts.stage.root);
  }

  /** Stops taking touches (the node is going). */
  stop(): void {
    this.stopListening();
  }

  private onTouchStart(t: TouchPoint): void {
    const { stage, node } = this.opts;
    if (stage.isLoadScene || node.destroyed || !stage.touch.claim(t.id)) return;
    this.last = { x: t.x, y: t.y };
    this.moveInto(stage.parent_Move);
    this.isOverDelete = false;
    this.showDeleteZone(true);
    stage.scrollViewPanelShowOrHide(PanelMode.hide);
    this.opts.onStart?.();
  }

  private onTouchMove(t: TouchPoint): void {
    const { stage, node } = this.opts;
    if (!stage.touch.owns(t.id) || node.destroyed || stage.isLoadScene) return;
    const at = this.rootPosition;
    const screen = { width: 1080, height: stage.engine.screen.visibleHeight };
    const next = clampToScreen({ x: at.x + t.x - this.last.x, y: at.y + t.y - this.last.y }, screen);
    this.last = { x: t.x, y: t.y };
    const inParent = convertDesign(next, stage.root, node.parent ?? stage.root);
    setPos(node, inParent.x, inParent.y);
    this.isOverDelete = this.opts.overDelete();
    this.showDeletePicture(this.isOverDelete ? 1 : 0);
  }

  private onTouchEnd(t: TouchPoint): void {
    const { stage, node } = this.opts;
    if (!stage.touch.release(t.id)) return;
    if (!node.destroyed) {
      if (this.opts.overDelete()) this.opts.remove();
      else this.moveInto(this.opts.restLayer);
    }
    this.showDeleteZone(false);
    stage.scrollViewPanelShowOrHide(PanelMode.show);
  }

  /** Moves the node under `layer` (on top of the others there) keeping its place on screen. */
  private moveInto(layer: Container): void {
    const at = this.rootPosition;
    layer.addChild(this.opts.node);
    const p = convertDesign(at, this.opts.stage.root, layer);
    setPos(this.opts.node, p.x, p.y);
  }

  private showDeleteZone(shown: boolean): void {
    setActive(this.opts.stage.area_Delete, shown);
    if (shown) this.showDeletePicture(0);
  }

  private showDeletePicture(which: 0 | 1): void {
    const [normal, highlighted] = this.opts.stage.img_Delete;
    setActive(normal, which === 0);
    setActive(highlighted, which === 1);
  }
}
