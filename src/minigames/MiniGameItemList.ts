// The item list of a mini-game: a vertical scroll view of cells "Cell_" + position, a fixed number per line,
// rebuilt whenever another tab opens.
import { updateRenderGroupTransforms, type Container } from 'pixi.js';
import { createNode, destroyChildren } from '../engine/nodes';
import { ScrollView } from '../engine/ui/ScrollView';
import { CELL_SIZE, placeCell } from './MiniGameItemCell';

/** Units between cell centres. */
const CELL_PITCH = 170;

/** A scroll view of item cells. */
export class MiniGameItemList<C> extends ScrollView {
  /** The cell components, by position. */
  cells: C[] = [];

  /** A list `width` × `height` units, `perLine` cells a line. */
  constructor(
    name: string,
    width: number,
    height: number,
    private readonly perLine: number,
  ) {
    // Cut to its view by a scissor box once placed (`clipToView`), not a mask.
    super({ name, width, height, direction: 'vertical', mask: false });
  }

  /** Replaces the cells: `count` new cells made by `make` (given the cell node and its position). */
  fill(count: number, make: (node: Container, position: number) => C): void {
    destroyChildren(this.content);
    this.cells = [];
    for (let i = 0; i < count; i++) {
      const node = createNode(`Cell_${i}`, this.content);
      placeCell(node, i, this.perLine, CELL_PITCH);
      this.cells.push(make(node, i));
    }
    const lines = Math.ceil(count / this.perLine);
    this.setContentSize(
      this.viewWidth,
      Math.max(this.viewHeight, lines * CELL_PITCH + (CELL_PITCH - CELL_SIZE)),
    );
    this.scrollToTop();
    // Pixi finds what a touch hits by the transforms of the last drawn frame, which new cells do not have yet: a
    // tap right after a tab change fell through to the list. Bring them up to date now.
    const group = this.content.parentRenderGroup;
    if (group) updateRenderGroupTransforms(group, true);
  }
}
