// A character placed in the room: dragged by one finger within the screen, moved into the drag layer while held,
// and deleted when it is released with its lower edge below the delete area. It hangs on its node "player" as
// `playerMoveContro`.
import { Rectangle } from 'pixi.js';
import { convertDesign, setActive, type DesignPoint } from '../engine/coords.ts';
import type { AvatarNode } from '../avatar/index.ts';
import type { RoomStage } from './roomStage.ts';
import { isOverDeleteArea } from './savedLookRules.ts';
import { StageDrag } from './StageDrag.ts';

/** The size of a placed character's drawing, centred on its node (design units, before scaling). */
export interface CharacterSize {
  width: number;
  height: number;
}

/** The drag component of a placed character. */
export class PlayerMoveContro {
  private readonly drag: StageDrag;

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
    this.drag = new StageDrag({
      stage,
      node,
      restLayer: stage.parent_Spine,
      overDelete: () => this.lowerEdgeBelowDeleteArea(),
      remove: () => this.deleteSelf(),
      // Touching a character selects her.
      onStart: () => (stage.curPlayer = node.player),
    });
  }

  /** Whether a release now deletes the character (its lower edge is below the delete area). */
  get isOverDelete(): boolean {
    return this.drag.isOverDelete;
  }

  /** The character's centre in the room root's space. */
  get rootPosition(): DesignPoint {
    return this.drag.rootPosition;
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
    this.drag.stop();
    setActive(this.node, false);
    this.node.destroy({ children: true });
  }
}
