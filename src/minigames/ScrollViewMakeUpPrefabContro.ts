// A make-up item cell: position 0 is the clear cell of the open type, the others hold catalogue rows.
import type { Container } from 'pixi.js';
import type { TouchClaim } from '../engine/Touch';
import { GameManager } from '../core/GameManager';
import type { MiniGameItemRow } from '../core/documents';
import { MiniGameItemCell, MiniGamePlacement } from './MiniGameItemCell';

/** Icon of the clear cell. */
const CLEAR_ICON = 'ui/btn_clear';
/** Folder of the make-up icons. */
const ICON_FOLDER = 'MakeUpGame/PlumetteMakeUpPartIcon/';

/** The make-up game as its cells reach it. */
export interface MakeUpCellGame {
  dressIdDealWith(id: number): void;
}

/** The component of a make-up cell (`cell.scrollViewMakeUpPrefabContro`). */
export class ScrollViewMakeUpPrefabContro extends MiniGameItemCell {
  /** The clear cell's icon. */
  readonly img_Clear: Container;
  protected readonly prefix = 'makeup_';
  protected readonly placement = MiniGamePlacement.makeUp;

  constructor(
    node: Container,
    touch: TouchClaim,
    private readonly game: MakeUpCellGame,
  ) {
    super(node, touch);
    this.img_Clear = this.img_Option;
    (
      node as Container & { scrollViewMakeUpPrefabContro?: ScrollViewMakeUpPrefabContro }
    ).scrollViewMakeUpPrefabContro = this;
  }

  /** The item the cell holds (type × 10000 for the clear cell). */
  get _makeUpId(): number {
    return this.itemId;
  }

  /** Fills the cell: index 0 with the type (the clear cell), any other with a catalogue row. */
  initMakeUpPrefabData(index: number, data: number | MiniGameItemRow): void {
    this.index = index;
    this.clearMarks();
    if (typeof data === 'number') {
      this.itemId = data * 10000;
      this._isNew = 0;
      this._lockFlag = 1;
      void this.img_Option.show(CLEAR_ICON);
      return;
    }
    this.fillRow(data);
    void this.img_Option.show(ICON_FOLDER + data.id, { key: data.id });
  }

  protected pick(): void {
    this.game.dressIdDealWith(this.itemId);
  }

  protected get highlighted(): MiniGameItemCell | undefined {
    return GameManager.curScrollViewMakeUpItem as MiniGameItemCell | undefined;
  }

  protected set highlighted(cell: MiniGameItemCell | undefined) {
    GameManager.curScrollViewMakeUpItem = cell;
  }
}
