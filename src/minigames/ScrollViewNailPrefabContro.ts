// A nail item cell: icon cells show the item's icon, the others the item picture fitted into 150 × 150.
import type { Container, Texture } from 'pixi.js';
import type { TouchClaim } from '../engine/Touch';
import { GameManager } from '../core/GameManager';
import type { MiniGameItemRow } from '../core/documents';
import { MiniGameItemCell, MiniGamePlacement } from './MiniGameItemCell';

/** Box a non-icon cell fits its picture into. */
const PICTURE_BOX = 150;
/** Picture folders. */
const ICON_FOLDER = 'NailGame/PlumetteNailPartIcon/';
const PART_FOLDER = 'NailGame/PlumetteNailPart/';

/** The nail game as its cells reach it. */
export interface NailCellGame {
  dressIdDealWith(id: number, picture: Texture | null): void;
}

/** The component of a nail cell (`cell.scrollViewNailPrefabContro`). */
export class ScrollViewNailPrefabContro extends MiniGameItemCell {
  /** Whether the cell shows the icon (else the item picture). */
  isIcon = true;
  protected readonly prefix = 'nail_';
  protected readonly placement = MiniGamePlacement.nail;

  constructor(
    node: Container,
    touch: TouchClaim,
    private readonly game: NailCellGame,
  ) {
    super(node, touch);
    (
      node as Container & { scrollViewNailPrefabContro?: ScrollViewNailPrefabContro }
    ).scrollViewNailPrefabContro = this;
  }

  /** The item the cell holds. */
  get _nailId(): number {
    return this.itemId;
  }

  /** Fills the cell from a catalogue row, as an icon or as the fitted item picture. */
  initNailPrefabData(index: number, data: MiniGameItemRow, isIcon: boolean): void {
    this.index = index;
    this.isIcon = isIcon;
    this.clearMarks();
    this.fillRow(data);
    const picture = this.img_Option;
    picture.scale.set(1);
    void picture.show((isIcon ? ICON_FOLDER : PART_FOLDER) + data.id, { key: data.id }).then((shown) => {
      if (!shown || isIcon || picture.destroyed) return;
      const t = picture.texture;
      picture.scale.set(Math.min(PICTURE_BOX / t.width, PICTURE_BOX / t.height));
    });
  }

  protected pick(): void {
    const texture = this.img_Option.texture;
    this.game.dressIdDealWith(this.itemId, this.isIcon || texture.width <= 1 ? null : texture);
  }

  protected get highlighted(): MiniGameItemCell | undefined {
    return GameManager.curScrollViewNailItem as MiniGameItemCell | undefined;
  }

  protected set highlighted(cell: MiniGameItemCell | undefined) {
    GameManager.curScrollViewNailItem = cell;
  }
}
