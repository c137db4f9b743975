// The suit cell of the suit list: the suit's picture, its name, and the recommend mark on a suit the player does
// not own. A tap puts an owned suit on, or hands a recommended one to the collection store.
import { Container } from 'pixi.js';
import { setActive, setPos } from '../engine/coords.ts';
import { debugLog } from '../engine/Log.ts';
import { Picture } from '../engine/Picture.ts';
import { Label } from '../engine/ui/Label.ts';
import { GameManager } from '../core/GameManager.ts';
import type { SuitRow } from '../core/documents.ts';
import { GetLocalStorage } from '../core/saveStore.ts';
import { isSuitRecommended } from './itemRules.ts';
import type { ListCell } from './ScrollViewItemContro.ts';
import { CLICK_CLIP, listenTaps, playClip, type WardrobeHost } from './wardrobeHost.ts';

/** Folder of the suit pictures. */
export const SUIT_FOLDER = 'PlumetteSuitDressUp/';

/** Cell size in units. */
const WIDTH = 900;
const HEIGHT = 240;

/** The suit cell component, hung on its node as `scrollViewSuitPrefabContro`. */
export class ScrollViewSuitPrefabContro implements ListCell {
  readonly node = new Container({ label: 'Suit' });
  readonly width = WIDTH;
  readonly height = HEIGHT;
  /** Its list position. */
  index = -1;
  _suitId = '';
  _suitStyle: number[] = [];
  _suitComposition: number[] = [];
  /** The suit record. */
  suit: SuitRow | undefined = undefined;
  /** The suit's picture. */
  readonly image = new Picture({ name: 'image', sizeMode: 'fixed', width: 220, height: 220 });
  readonly img_Select = new Picture({
    name: 'img_Select',
    source: 'ui/cell_wide_selected',
    sizeMode: 'fixed',
    width: WIDTH,
    height: HEIGHT,
  });
  /** Shown on a suit the player does not own. */
  readonly img_Recommend = new Container({ label: 'img_Recommend' });
  private readonly nameLabel = new Label({ name: 'Label_Name', fontSize: 50, color: 0x7a3b69, bold: true });

  constructor(private readonly host: WardrobeHost) {
    const frame = new Picture({
      name: 'img_Frame',
      source: 'ui/cell_wide',
      sizeMode: 'fixed',
      width: WIDTH,
      height: HEIGHT,
    });
    const tag = new Picture({ name: 'img_Tag', source: 'ui/tag' });
    const tagText = new Label({
      name: 'Label_Recommend',
      text: GameManager.language === 'en' ? 'Store' : '商店',
      fontSize: 34,
      color: 0xffffff,
      bold: true,
    });
    setPos(tagText, 6, 0);
    this.img_Recommend.addChild(tag, tagText);
    this.node.addChild(frame, this.image, this.nameLabel, this.img_Recommend, this.img_Select);
    setPos(this.image, -WIDTH / 2 + 150, 0);
    setPos(this.nameLabel, 60, 0);
    setPos(this.img_Recommend, WIDTH / 2 - 110, HEIGHT / 2 - 50);
    (this.node as Container & { scrollViewSuitPrefabContro?: unknown }).scrollViewSuitPrefabContro = this;
    listenTaps(
      host,
      this.node,
      () => this.onTap(),
      () => host.isLoadScene || host.isAnimPlay,
    );
  }

  /** The SuitId shown. */
  get suitId(): string {
    return this._suitId;
  }

  /** Sets the cell up for a position and a suit. */
  initSuitPrefabData(position: number, suit: SuitRow): void {
    const gm = GameManager;
    if (gm.curSuitScrollViewItem === this) gm.curSuitScrollViewItem = undefined;
    this.index = position;
    this.suit = suit;
    this._suitId = suit.suitId;
    this._suitStyle = suit.suitStyle;
    this._suitComposition = suit.suitComposition;
    setActive(this.img_Select, false);
    setActive(
      this.img_Recommend,
      isSuitRecommended(suit.suitId, { store: { GetLocalStorage }, isHasAd: gm.isHasAd }),
    );
    this.nameLabel.string = gm.translateMsg(suit.suitName);
    const key = suit.suitId;
    this.image.clear();
    void this.image.show(`${SUIT_FOLDER}${suit.suitId}_3`, { key }).then((shown) => {
      if (!shown && this.image.wants(key)) debugLog('suit picture missing', key);
    });
  }

  /** Shows or hides the selection frame. */
  setSelected(selected: boolean): void {
    setActive(this.img_Select, selected);
  }

  /** A tap: an owned suit is put on; a recommended one opens the store on it. */
  onTap(): void {
    const gm = GameManager;
    playClip(CLICK_CLIP);
    const previous = gm.curSuitScrollViewItem as { setSelected?(on: boolean): void } | undefined;
    previous?.setSelected?.(false);
    if (this.img_Recommend.visible) {
      gm.clickSuitId = this._suitId;
      this.host.openStoreForSuit();
    } else {
      this.host.dressSuit(this._suitComposition);
    }
    gm.curSuitScrollViewItem = this;
    this.setSelected(true);
  }
}
