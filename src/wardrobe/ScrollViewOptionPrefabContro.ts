// The part cell of the wardrobe lists: a part's icon with its marks (new, video lock, obtained elsewhere), or at
// position 0 the none cell that takes the category off. A tap names the source of a part obtained elsewhere,
// asks for a video for a locked one, or wears the part.
import { Container } from 'pixi.js';
import { setActive, setPos, setScale } from '../engine/coords.ts';
import { debugLog } from '../engine/Log.ts';
import { Picture } from '../engine/Picture.ts';
import { GameManager } from '../core/GameManager.ts';
import { badgePictures } from '../core/localization.ts';
import { LanguageControl } from '../core/shell/LanguageControl.ts';
import { partTypeOf, sourcePopupCode, type PartRow } from '../core/documents.ts';
import { GetLocalStorage, SaveKeys, SetLocalStorage } from '../core/saveStore.ts';
import { UNLOCK_FOREVER } from '../platform/rewardDispatch.ts';
import { optionCellMarks, pickEvents, unlockEvents } from './itemRules.ts';
import { HollowFrame } from './HollowFrame.ts';
import type { ListCell } from './ScrollViewItemContro.ts';
import { CLICK_CLIP, listenTaps, playClip, REWARD_CLIP, type WardrobeHost } from './wardrobeHost.ts';

/** Folder of the part icons. */
export const ICON_FOLDER = 'PlumettePartDressUpIcon/';
/** The Action PartType (its none cell shows a larger clear icon). */
const ACTION_TYPE = 20;

/** The look of a cell kind. */
export interface OptionCellLook {
  width: number;
  height: number;
  /** Frame picture and its selected overlay. */
  frame: string;
  /** Depth (units) of the frame's rim: inside it the frame picture is the wardrobe sheet's own colour. */
  frameRim: number;
  selected: string;
  /** Icon box side and centre x. */
  icon: number;
  iconX: number;
}

/** A cell of the 6-per-line parts list. */
export const SQUARE_CELL: OptionCellLook = {
  width: 160,
  height: 160,
  frame: 'ui/cell',
  frameRim: 25,
  selected: 'ui/cell_selected',
  icon: 130,
  iconX: 0,
};

/** A cell of the 1-per-line action list. */
export const WIDE_CELL: OptionCellLook = {
  width: 900,
  height: 200,
  frame: 'ui/cell_wide',
  frameRim: 28,
  selected: 'ui/cell_wide_selected',
  icon: 170,
  iconX: 0,
};

/** The none cell's data: the category and the pictures `initDress` gives it. */
export interface NoneCellData {
  type: number;
  pictures: readonly string[];
}

/** What a cell reads of its list. */
export interface OptionCellList {
  /** The category the list shows. */
  readonly type: number;
  /** Parts unlocked for this fill only. */
  readonly trialUnlocked: Set<number>;
}

/** The part cell component, hung on its node as `scrollViewOptionPrefabContro`. */
export class ScrollViewOptionPrefabContro implements ListCell {
  readonly node = new Container({ label: 'Cell' });
  /** Its list position. */
  index = -1;
  /** The PartId (the PartType for the none cell). */
  _idName = -1;
  _itemClass = 0;
  _itemType = '';
  _style: number[] = [];
  _itemCount: readonly string[] = [];
  _isNew = 0;
  _lockFlag = 1;
  readonly img_Option: Picture;
  readonly img_Select: Picture;
  readonly img_New = new Picture({ name: 'img_New' });
  readonly lock_Video = new Picture({ name: 'lock_Video', source: 'ui/icon_video' });
  readonly splash = new Picture({ name: 'splash', source: 'ui/icon_lock' });
  /** The none cell's icon. */
  readonly img_Clear = 'ui/btn_clear';
  /** The PartId a video was asked for from this cell (the cell may show another part when it ends). */
  private videoPartId = -1;

  constructor(
    private readonly host: WardrobeHost,
    private readonly list: OptionCellList,
    private readonly look: OptionCellLook = SQUARE_CELL,
  ) {
    // The cells lie on the wardrobe sheet: the frame's middle, the sheet's colour, is not drawn.
    const frame = new HollowFrame({
      name: 'img_Frame',
      source: look.frame,
      width: look.width,
      height: look.height,
      rim: look.frameRim,
    });
    this.img_Option = new Picture({
      name: 'img_Option',
      sizeMode: 'fixed',
      width: look.icon,
      height: look.icon,
    });
    this.img_Select = new Picture({
      name: 'img_Select',
      source: look.selected,
      sizeMode: 'fixed',
      width: look.width,
      height: look.height,
    });
    this.node.addChild(frame, this.img_Option, this.img_Select, this.img_New, this.lock_Video, this.splash);
    setPos(this.img_Option, look.iconX, 0);
    const corner = { x: look.width / 2 - 34, y: -look.height / 2 + 34 };
    // The "New" badge is lettered: its component shows the English or the Chinese picture.
    void LanguageControl.attach(this.img_New, badgePictures('new'));
    setPos(this.img_New, -look.width / 2 + 44, look.height / 2 - 20);
    setScale(this.img_New, 0.75);
    setPos(this.lock_Video, corner.x, corner.y);
    setScale(this.lock_Video, 0.7);
    setPos(this.splash, corner.x, corner.y);
    setScale(this.splash, 0.6);
    (this.node as Container & { scrollViewOptionPrefabContro?: unknown }).scrollViewOptionPrefabContro = this;
    listenTaps(
      host,
      this.node,
      () => this.onTap(),
      () => host.isLoadScene || host.isAnimPlay,
    );
  }

  get width(): number {
    return this.look.width;
  }

  get height(): number {
    return this.look.height;
  }

  /** The PartId shown (the PartType for the none cell). */
  get id(): number {
    return this._idName;
  }

  /** Whether this is the none cell. */
  get isNoneCell(): boolean {
    return this.index === 0;
  }

  /** Sets the cell up for a position: the none cell's category and pictures, or a part record and its marks. */
  initOptionPrefabData(position: number, data: PartRow | NoneCellData): void {
    const gm = GameManager;
    if (gm.curScrollViewItem === this) gm.curScrollViewItem = undefined;
    this.index = position;
    for (const n of [this.img_New, this.lock_Video, this.splash, this.img_Select]) setActive(n, false);
    this.img_Option.clear();
    setScale(this.img_Option, 1);
    if (!('id' in data)) {
      this._idName = data.type;
      this._itemCount = data.pictures;
      this._itemClass = 0;
      this._isNew = 0;
      this._lockFlag = 1;
      void this.img_Option.show(this.img_Clear, { key: `none_${data.type}` });
      if (this.list.type === ACTION_TYPE) setScale(this.img_Option, 1.5);
      return;
    }
    this._idName = data.id;
    this._itemClass = data.itemClass;
    this._itemType = data.itemType;
    this._style = data.style;
    this._itemCount = data.itemCount;
    this._isNew = data.isNew;
    this._lockFlag = data.lockFlag;
    void this.img_Option.show(`${ICON_FOLDER}${data.id}`, { key: data.id }).then((shown) => {
      if (!shown && this.img_Option.wants(data.id)) debugLog('part icon missing', data.id);
    });
    const marks = optionCellMarks(data, { store: { GetLocalStorage }, isHasAd: gm.isHasAd });
    const trial = this.list.trialUnlocked.has(data.id);
    setActive(this.img_New, marks.isNew);
    setActive(this.lock_Video, marks.videoLock && !trial);
    setActive(this.splash, marks.splash);
    // The worn part keeps its frame when its list is filled again (a tab switch, a scroll past it).
    if (this.host.wornIds?.()?.[partTypeOf(data.id) - 1] === data.id) {
      this.setSelected(true);
      gm.curScrollViewItem = this;
    }
  }

  /** Shows or hides the selection frame. */
  setSelected(selected: boolean): void {
    setActive(this.img_Select, selected);
  }

  /** A tap on the cell (the one-touch and tap rules passed, the scene idle). */
  onTap(): void {
    const gm = GameManager;
    if (this.splash.visible) {
      playClip(CLICK_CLIP);
      const code = sourcePopupCode(this._itemClass);
      if (code !== undefined) this.host.popUpLabelChange(code);
      return;
    }
    if (this.lock_Video.visible) {
      // The request plays the click itself and holds the 1-second guard.
      this.videoPartId = this._idName;
      const ads = gm.adsManager;
      if (!ads) {
        debugLog('no advertising manager for a video unlock');
        return;
      }
      ads.requestRewardVideo({ item: this, code: this.host.itemVideoPlacement, detail: this.partType });
      return;
    }
    playClip(CLICK_CLIP);
    const isPart = !this.isNoneCell;
    if (isPart) {
      SetLocalStorage(SaveKeys.partNew(this._idName), 1);
      setActive(this.img_New, false);
    }
    const previous = gm.curScrollViewItem as { setSelected?(on: boolean): void } | undefined;
    previous?.setSelected?.(false);
    this.host.dressIdDealWith(this.index, this._idName, this._itemCount);
    if (isPart) for (const text of pickEvents(this._idName)) gm.EventAnalytics(text);
    gm.curScrollViewItem = this;
    this.setSelected(true);
  }

  /**
   * The video's result (the reward dispatch calls this for reward kind 1): reward sound, lock hidden; watched to
   * the end, the part asked for is unlocked for good, else only for this fill of the list.
   */
  UpdateItemButton(state: number): void {
    const id = this.videoPartId >= 0 ? this.videoPartId : this._idName;
    playClip(REWARD_CLIP);
    if (this._idName === id) setActive(this.lock_Video, false);
    if (state === UNLOCK_FOREVER) {
      SetLocalStorage(SaveKeys.part(id), 1);
      for (const text of unlockEvents(id)) GameManager.EventAnalytics(text);
    } else {
      this.list.trialUnlocked.add(id);
    }
  }

  /** The PartType the cell belongs to. */
  get partType(): number {
    return this.isNoneCell ? this._idName : partTypeOf(this._idName);
  }
}
