// A character placed in the room: dragged by one finger within the screen, moved into the drag layer while held,
// and deleted when it is released with its lower edge below the delete area. It hangs on its node "player" as
// `playerMoveContro`.
import { Rectangle, type Container } from 'pixi.js';
import { convertDesign, setActive, setPos, type DesignPoint } from '../engine/coords.ts';
import type { TouchPoint } from '../engine/Touch.ts';
import type { AvatarNode } from '../avatar/index.ts';
import { PanelMode, type RoomStage } from './roomStage.ts';
import { clampToScreen, isOverDeleteArea } from './savedLookRules.ts';

/** The size of a placed character's drawing, centred on its node (design units, before scaling). */
export interface CharacterSize {
  width: number;
  height: number;
}

/** The drag component of a placed character. */
export class PlayerMoveContro {
  /** Whether a release now deletes the character (its lower edge is below the delete area). */
  isOverDelete = false;
  private last: DesignPoint = { x: 0, y: 0 };
  private readonly stopListening: () => void;

  constructor(
    private readonly stage: RoomStage,
    /** The character's node "player", its drawing centred on its origin. */
    readonly node: AvatarNode,
    /** Its drawing's size: the touch area and the lower edge. */
    private readonly size: CharacterSize,
  ) {
    const { width, height } = size;
    node.hitArea = new Rectangle(-width / 2, -height / 2, width, height);
    node.interactiveChildren = false;
    (node as AvatarNode & { playerMoveContro?: PlayerMoveContro }).playerMoveContro = this;
    this.stopListening = stage.listenTouch(
      node,
      {
        down: (t) => this.onTouchStart(t),
        move: (t) => this.onTouchMove(t),
        up: (t) => this.onTouchEnd(t),
        cancel: (t) => this.onTouchEnd(t),
      },
      { relativeTo: stage.root },
    );
  }

  /** The character's centre in the room root's space. */
  get rootPosition(): DesignPoint {
    return convertDesign({ x: 0, y: 0 }, this.node, this.stage.root);
  }

  private onTouchStart(t: TouchPoint): void {
    const stage = this.stage;
    if (stage.isLoadScene || this.node.destroyed || !stage.touch.claim(t.id)) return;
    this.last = { x: t.x, y: t.y };
    this.moveInto(stage.parent_Move);
    this.isOverDelete = false;
    this.showDeleteArea(true);
    stage.scrollViewPanelShowOrHide(PanelMode.hide);
    stage.curPlayer = this.node.player;
  }

  private onTouchMove(t: TouchPoint): void {
    const stage = this.stage;
    if (!stage.touch.owns(t.id) || this.node.destroyed) return;
    if (stage.isLoadScene) return;
    const at = this.rootPosition;
    const screen = { width: 1080, height: stage.engine.screen.visibleHeight };
    const next = clampToScreen({ x: at.x + t.x - this.last.x, y: at.y + t.y - this.last.y }, screen);
    this.last = { x: t.x, y: t.y };
    const inParent = convertDesign(next, stage.root, this.node.parent ?? stage.root);
    setPos(this.node, inParent.x, inParent.y);
    this.isOverDelete = this.lowerEdgeBelowDeleteArea();
    this.showDeletePicture(this.isOverDelete ? 1 : 0);
  }

  private onTouchEnd(t: TouchPoint): void {
    const stage = this.stage;
    if (!stage.touch.release(t.id)) return;
    if (!this.node.destroyed) {
      if (this.lowerEdgeBelowDeleteArea()) this.deleteSelf();
      else this.moveInto(stage.parent_Spine);
    }
    this.showDeleteArea(false);
    stage.scrollViewPanelShowOrHide(PanelMode.show);
  }

  /** Whether the character's lower edge is below the delete area, compared in the room root's space. */
  private lowerEdgeBelowDeleteArea(): boolean {
    const root = this.stage.root;
    const centre = this.rootPosition;
    // Its total scale: its own times its parents' up to the root.
    const scale = convertDesign({ x: 0, y: 1 }, this.node, root).y - centre.y;
    const areaY = convertDesign({ x: 0, y: 0 }, this.stage.area_Delete, root).y;
    return isOverDeleteArea(centre.y, this.size.height, scale, areaY);
  }

  /** Hides and destroys the character; the room forgets it if it was the current one. */
  private deleteSelf(): void {
    const stage = this.stage;
    if (stage.curPlayer === this.node.player) stage.curPlayer = null;
    this.stopListening();
    setActive(this.node, false);
    this.node.destroy({ children: true });
  }

  /** Moves the node under `layer` (on top of the others there) keeping its place on screen. */
  private moveInto(layer: Container): void {
    const at = this.rootPosition;
    layer.addChild(this.node);
    const p = convertDesign(at, this.stage.root, layer);
    setPos(this.node, p.x, p.y);
  }

  private showDeleteArea(shown: boolean): void {
    setActive(this.stage.area_Delete, shown);
    if (shown) this.showDeletePicture(0);
  }

  private showDeletePicture(which: 0 | 1): void {
    const [normal, highlighted] = this.stage.img_Delete;
    setActive(normal, which === 0);
    setActive(highlighted, which === 1);
  }
}
