// An item cell of a mini-game list ("Cell_" + position): icon, highlight, "New" badge and video lock. A tap (the
// scene's touch claim, the tap rule) on a locked cell asks for a rewarded video; on an open one it picks the item.
import { TouchArea } from '../engine/ui/TouchArea';
import { Container, Rectangle, Sprite, Texture } from 'pixi.js';
import { setActive, setPos } from '../engine/coords';
import { onTouch, TapTracker, type TouchClaim } from '../engine/Touch';
import { Picture } from '../engine/Picture';
import { GameManager } from '../core/GameManager';
import { badgePictures } from '../core/localization';
import { LanguageControl } from '../core/shell/LanguageControl';
import {
  isMiniGameItemLocked,
  miniGameKey,
  showsMiniGameBadge,
  type MiniGameItemRow,
  type MiniGamePrefix,
} from '../core/documents';
import { PlacementCode, UNLOCK_FOREVER } from '../platform/rewardDispatch';
import { pictureNode, playReward } from './panelKit';

/** Side of a cell in units. */
export const CELL_SIZE = 160;
/** The popup shown when a video ended without its reward: the item is open for this cell only. */
const TRIAL_POPUP = 16;

/** Base of `ScrollViewMakeUpPrefabContro` and `ScrollViewNailPrefabContro`. */
export abstract class MiniGameItemCell {
  /** Highlight of the picked cell. */
  readonly img_Select: Container;
  /** The item's icon or picture. */
  readonly img_Option: Picture;
  /** The "New" badge. */
  readonly img_New: Container;
  /** The video lock mark. */
  readonly lock_Video: Container;
  /** Position in the list. */
  index = -1;
  /** The row's `isNew`. */
  _isNew = 0;
  /** The row's `lockFlag`. */
  _lockFlag = 1;
  /** The item id the cell holds. */
  protected itemId = -1;
  private readonly tapRule = new TapTracker();
  private readonly removeTouch: () => void;

  /** Builds the cell's parts under `node` (a cell "Cell_" + position). */
  constructor(
    readonly node: Container,
    private readonly touch: TouchClaim,
  ) {
    pictureNode(node, 'Img_Cell', 'ui/cell');
    this.img_Option = new Picture({ name: 'img_Option' });
    node.addChild(this.img_Option);
    this.img_Select = pictureNode(node, 'img_Select', 'ui/cell_selected');
    const badge = new Sprite({ texture: Texture.EMPTY, anchor: 0.5, label: 'img_New' });
    setPos(badge, 36, 56);
    node.addChild(badge);
    // The "New" badge is lettered: its component shows the English or the Chinese picture.
    void LanguageControl.attach(badge, badgePictures('new'));
    this.img_New = badge;
    this.img_New.scale.set(0.7);
    this.lock_Video = pictureNode(node, 'lock_Video', 'ui/icon_video', { x: 46, y: -46 });
    this.lock_Video.scale.set(0.8);
    // A finger-wide cell already: its area never grows into the next cell.
    const cell = new Rectangle(-CELL_SIZE / 2, -CELL_SIZE / 2, CELL_SIZE, CELL_SIZE);
    node.hitArea = new TouchArea(cell, node, cell);
    this.removeTouch = onTouch(node, {
      down: (t) => {
        if (this.touch.claim(t.id)) this.tapRule.begin(t.x, t.y);
      },
      move: (t) => {
        if (this.touch.owns(t.id)) this.tapRule.move(t.x, t.y);
      },
      up: (t) => {
        if (!this.touch.release(t.id)) return;
        if (this.tapRule.end(t.x, t.y)) this.tap();
      },
      cancel: (t) => {
        if (this.touch.release(t.id)) this.tapRule.cancel();
      },
    });
    node.once('destroyed', () => this.removeTouch());
    this.clearMarks();
  }

  /** "makeup_" or "nail_". */
  protected abstract readonly prefix: MiniGamePrefix;
  /** Placement code of the cell's rewarded video. */
  protected abstract readonly placement: PlacementCode;
  /** Runs the pick of an open cell in the game. */
  protected abstract pick(): void;
  /** The registry's highlighted cell of this game. */
  protected abstract get highlighted(): MiniGameItemCell | undefined;
  protected abstract set highlighted(cell: MiniGameItemCell | undefined);

  /** The item id the cell holds (type × 10000 for a clear cell). */
  get id(): number {
    return this.itemId;
  }

  /** Whether the cell's video lock shows. */
  get isLocked(): boolean {
    return this.lock_Video.visible;
  }

  /** Hides highlight, lock and badge and empties the icon. */
  protected clearMarks(): void {
    setActive(this.img_Select, false);
    setActive(this.lock_Video, false);
    setActive(this.img_New, false);
    this.img_Option.clear();
  }

  /** Takes a catalogue row: badge and lock by the row and the save store (none with advertising off). */
  protected fillRow(row: MiniGameItemRow): void {
    this.itemId = row.id;
    this._isNew = row.isNew;
    this._lockFlag = row.lockFlag;
    const ctx = { store: GameManager, isHasAd: GameManager.isHasAd };
    setActive(this.img_New, showsMiniGameBadge(row, this.prefix, ctx));
    setActive(this.lock_Video, isMiniGameItemLocked(row, this.prefix, ctx));
  }

  /** A tap: a locked cell asks for a video, an open one marks the badge seen and picks the item. */
  tap(): void {
    if (this.isLocked) {
      if (GameManager.isShowVideo) return;
      GameManager.adsManager?.requestRewardVideo({ item: this, code: this.placement });
      return;
    }
    if (this.itemId % 10000 !== 0) {
      GameManager.SetLocalStorage(`${miniGameKey(this.prefix, this.itemId)}_new`, 1);
      setActive(this.img_New, false);
    }
    const before = this.highlighted;
    if (before && before !== this && !before.node.destroyed) setActive(before.img_Select, false);
    this.pick();
    this.highlighted = this;
    setActive(this.img_Select, true);
  }

  /** After a rewarded video: the reward sound, the lock off; watched to the end, the unlock is stored. */
  UpdateItemButton(result: number): void {
    playReward();
    setActive(this.lock_Video, false);
    if (result === UNLOCK_FOREVER) GameManager.SetLocalStorage(miniGameKey(this.prefix, this.itemId), 1);
    else GameManager.curScene?.popUpSystemContro?.popUpLabelChange(TRIAL_POPUP);
  }
}

/** Lays cells of `CELL_SIZE` out in lines of `perLine` from the top of a scroll view's content. */
export function placeCell(cell: Container, position: number, perLine: number, pitch: number): void {
  const col = position % perLine;
  const row = Math.floor(position / perLine);
  setPos(cell, (col - (perLine - 1) / 2) * pitch, -pitch / 2 - row * pitch);
}

/** The placement codes of the two games' videos. */
export const MiniGamePlacement = { makeUp: PlacementCode.MakeUpItem, nail: PlacementCode.NailItem } as const;
