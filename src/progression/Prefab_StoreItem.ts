// A thumbnail of the store's strip (`Prefab_StoreItem`): a featured suit's small picture and the selection frame.
// A tap turns the book to the suit's page.
import { TouchArea } from '../engine/ui/TouchArea';
import { Container, Rectangle } from 'pixi.js';
import { setActive } from '../engine/coords';
import type { Picture } from '../engine/Picture';
import { picture } from './panelKit';

/** A thumbnail's width and height in units (the frame around the 200 × 260 picture). */
export const THUMB_WIDTH = 216;
export const THUMB_HEIGHT = 290;

/** The picture of a suit in the strip. */
export function thumbnailPicture(suitId: string): string {
  return `PlumetteSuitDressUp/${suitId}`;
}

/** A strip thumbnail, hung on its node as `prefab_StoreItem`. */
export class Prefab_StoreItem {
  /** The node ("StoreItem_" + page, renamed when the node is reused). */
  readonly node = new Container({ label: 'StoreItem' });
  /** The selection frame. */
  readonly img_Select: Container;
  /** The page (store position) shown, -1 before the first fill. */
  index = -1;
  /** The SuitId shown. */
  suitId = '';
  private readonly image: Picture;

  /** `listenTap` wires the node's taps to `onTap` under the scene's one-touch rule. */
  constructor(
    listenTap: (node: Container, onTap: () => void) => void,
    onTap: (item: Prefab_StoreItem) => void,
  ) {
    (this.node as Container & { prefab_StoreItem?: Prefab_StoreItem }).prefab_StoreItem = this;
    picture(this.node, 'Img_Frame', 'ui/cell_card', 0, 0, 0.72);
    this.image = picture(this.node, 'Img_Suit', null, 0, 0, 1);
    this.img_Select = picture(this.node, 'img_Select', 'ui/cell_card_selected', 0, 0, 0.72);
    setActive(this.img_Select, false);
    const thumb = new Rectangle(-THUMB_WIDTH / 2, -THUMB_HEIGHT / 2, THUMB_WIDTH, THUMB_HEIGHT);
    this.node.hitArea = new TouchArea(thumb, this.node, thumb);
    listenTap(this.node, () => onTap(this));
  }

  /** Shows the suit of a store position. */
  initSelfData(index: number, suitId: string): void {
    this.index = index;
    this.node.label = `StoreItem_${index}`;
    if (suitId !== this.suitId) {
      this.suitId = suitId;
      this.image.clear();
      void this.image.show(thumbnailPicture(suitId));
    }
  }

  /** Shows or hides the selection frame. */
  setSelected(selected: boolean): void {
    setActive(this.img_Select, selected);
  }
}
