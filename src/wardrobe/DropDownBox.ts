// The character-slot box of the dress-up scene and the hub: a caption with the chosen slot that opens a list of
// the six slots; slots 5 and 6 open only after a rewarded video.
import { MIN_TOUCH_CSS, TouchArea } from '../engine/ui/TouchArea';
import { setBackAction } from '../core/shell/modalPanels';
import { Container, Rectangle } from 'pixi.js';
import { setActive, setAngle, setPos } from '../engine/coords.ts';
import { debugLog } from '../engine/Log.ts';
import { Picture } from '../engine/Picture.ts';
import { Label } from '../engine/ui/Label.ts';
import { GameManager } from '../core/GameManager.ts';
import { markOpenMenu } from '../core/shell/modalPanels.ts';
import { GetLocalStorage, SaveKeys, SetLocalStorage } from '../core/saveStore.ts';
import { PlacementCode } from '../platform/rewardDispatch.ts';
import { CLICK_CLIP, listenTaps, playClip, type TapHost } from './wardrobeHost.ts';

/** Caption colours of the selected row and the other rows. */
const SELECTED_COLOR = '#FFFFFF';
const ROW_COLOR = '#8E5F7C';
/** Rows behind a video: slots 5 and 6. */
const VIDEO_ROWS: readonly number[] = [4, 5];
/** Row size in units. */
const ROW_WIDTH = 440;
const ROW_HEIGHT = 90;
/** Box size in units. */
const BOX_WIDTH = 440;
const BOX_HEIGHT = 100;

/** One row of the open list. */
export class DropDownItem {
  readonly node: Container;
  readonly label: Label;
  /** On for the selected slot. */
  readonly toggle: Picture;
  readonly lock_Video: Picture;
  private readonly frame: Picture;

  constructor(row: number) {
    this.node = new Container({ label: `DropDownItem_${row}` });
    this.frame = new Picture({ name: 'img_Row', source: 'ui/dropdown_row' });
    this.toggle = new Picture({ name: 'toggle', source: 'ui/dropdown_row_selected' });
    this.label = new Label({ name: 'Label_Item', fontSize: 36, bold: true });
    this.lock_Video = new Picture({ name: 'lock_Video', source: 'ui/icon_video' });
    // The caption sits a little left so the video mark at the row's end never covers its last letter.
    setPos(this.label, -30, 0);
    setPos(this.lock_Video, 175, 0);
    this.lock_Video.scale.set(0.6);
    this.node.addChild(this.frame, this.toggle, this.label, this.lock_Video);
    this.pitch(ROW_HEIGHT + 10);
    (this.node as Container & { dropDownItem?: DropDownItem }).dropDownItem = this;
  }

  /** Lets the row's touch area grow up to `pitch`, the distance to the next row. */
  pitch(pitch: number): void {
    this.node.hitArea = new TouchArea(
      new Rectangle(-ROW_WIDTH / 2, -ROW_HEIGHT / 2, ROW_WIDTH, ROW_HEIGHT),
      this.node,
      new Rectangle(-ROW_WIDTH / 2, -pitch / 2, ROW_WIDTH, pitch),
    );
  }
}

/** The box component, hung on its node "DropDownBox" as `dropDownBox`. */
export class DropDownBox {
  /** The box's node "DropDownBox". */
  readonly node: Container;
  /** The hidden row template's holder (rows are built from it when the list opens). */
  readonly template = new Container({ label: 'template' });
  readonly labelCaption = new Label({ name: 'labelCaption', fontSize: 38, color: 0x7a3b69, bold: true });
  readonly showArrowNode = new Label({ name: 'showArrowNode', text: '▼', fontSize: 36, color: 0x7a3b69 });
  /** The list under the box while it is open. */
  readonly labelItem = new Container({ label: 'labelItem' });
  readonly optionDatas = [
    '自定义套装一',
    '自定义套装二',
    '自定义套装三',
    '自定义套装四',
    '自定义套装五',
    '自定义套装六',
  ];
  readonly optionDatasEng = [
    'Customization 1',
    'Customization 2',
    'Customization 3',
    'Customization 4',
    'Customization 5',
    'Customization 6',
  ];
  /** The selected option, 0 to 5. */
  selectedIndex = 1;
  /** The open rows. */
  rows: DropDownItem[] = [];
  /** The row waiting for a video. */
  recordIndex = -1;

  constructor(
    private readonly host: TapHost,
    /** Shows or creates the chosen slot's avatar (the scene's `spineJudegment`). */
    private readonly onSlotChosen: () => void,
    /** The scene's own "DropDownBox" node to build into (a new one when absent). */
    node: Container = new Container({ label: 'DropDownBox' }),
  ) {
    this.node = node;
    const box = new Container({ label: 'img_Box' });
    box.addChild(new Picture({ name: 'img_Frame', source: 'ui/dropdown_box' }));
    box.hitArea = new TouchArea(new Rectangle(-BOX_WIDTH / 2, -BOX_HEIGHT / 2, BOX_WIDTH, BOX_HEIGHT), box);
    setPos(this.labelCaption, -30, 0);
    setPos(this.showArrowNode, 160, 0);
    // The caption and arrow sit inside the touched node: a label drawn over it would take the touch.
    box.addChild(this.labelCaption, this.showArrowNode);
    this.node.addChild(box, this.template, this.labelItem);
    setActive(this.template, false);
    // The list is shown only while open; the back key then closes it.
    setActive(this.labelItem, false);
    setBackAction(this.labelItem, () => this.toggleList());
    (this.node as Container & { dropDownBox?: DropDownBox }).dropDownBox = this;
    listenTaps(
      host,
      box,
      () => this.toggleList(),
      () => host.isLoadScene,
    );
    this.onLoad();
  }

  /** The option texts in the current language. */
  get options(): readonly string[] {
    return GameManager.language === 'en' ? this.optionDatasEng : this.optionDatas;
  }

  /** Whether the list is open. */
  get isOpen(): boolean {
    return this.rows.length > 0;
  }

  /** Takes the slot from the registry and shows its caption. */
  onLoad(): void {
    setActive(this.template, false);
    this.selectedIndex = GameManager.gamePlayerIndex - 1;
    this.refreshCaption();
  }

  /** Opens the list when closed, closes it when open. */
  toggleList(): void {
    playClip(CLICK_CLIP);
    if (this.isOpen) this.close();
    else this.open();
  }

  /** Builds one row per option under the box. */
  open(): void {
    this.close();
    setActive(this.labelItem, true);
    setAngle(this.showArrowNode, -90);
    const options = this.options;
    // On a narrow phone the rows part further, so each one's touch area is a finger wide (the art keeps its size).
    const touch =
      MIN_TOUCH_CSS / (Math.hypot(this.labelItem.worldTransform.c, this.labelItem.worldTransform.d) || 1);
    const pitch = Math.max(ROW_HEIGHT + 10, touch);
    const first =
      -BOX_HEIGHT / 2 -
      20 -
      ROW_HEIGHT / 2 -
      Math.max(0, touch - BOX_HEIGHT) / 2 -
      (pitch - ROW_HEIGHT - 10) / 2;
    options.forEach((text, row) => {
      const item = new DropDownItem(row);
      item.pitch(pitch);
      item.label.string = text;
      const selected = row === this.selectedIndex;
      setActive(item.toggle, selected);
      item.label.color = selected ? SELECTED_COLOR : ROW_COLOR;
      setActive(item.lock_Video, this.isRowLocked(row));
      setPos(item.node, 0, first - row * pitch);
      this.labelItem.addChild(item.node);
      markOpenMenu(item.node);
      listenTaps(
        this.host,
        item.node,
        () => this.choose(row),
        () => this.host.isLoadScene,
      );
      this.rows.push(item);
    });
  }

  /** The open list's height. */
  get listHeight(): number {
    const n = this.options.length;
    return ROW_HEIGHT * n + 20 + 10 * (n - 1);
  }

  /** Closes the list: the arrow turns back and the rows go. */
  close(): void {
    setAngle(this.showArrowNode, 0);
    for (const row of this.rows) row.node.destroy({ children: true });
    this.rows = [];
    setActive(this.labelItem, false);
  }

  /** Whether a row waits behind a video. */
  isRowLocked(row: number): boolean {
    return (
      GameManager.isHasAd &&
      VIDEO_ROWS.includes(row) &&
      GetLocalStorage(SaveKeys.dropDownItem(row)) === undefined
    );
  }

  /** A row chosen: a locked row asks for a video, another row becomes the slot. The list closes either way. */
  choose(row: number): void {
    const gm = GameManager;
    if (row !== this.selectedIndex) {
      if (this.rows[row]?.lock_Video.visible ?? this.isRowLocked(row)) {
        if (!gm.isShowVideo) {
          this.recordIndex = row;
          if (gm.adsManager) {
            gm.adsManager.requestRewardVideo({ item: this, code: PlacementCode.CharacterSlot });
          } else debugLog('no advertising manager for a slot unlock');
        }
      } else {
        playClip(CLICK_CLIP);
        this.selectedIndex = row;
        gm.gamePlayerIndex = row + 1;
        this.refreshCaption();
        this.onSlotChosen();
      }
    } else playClip(CLICK_CLIP);
    this.close();
  }

  /** Video watched (reward kind 4): the waiting slot is open from now on. */
  unlockDropDownItem(): void {
    if (this.recordIndex < 0) return;
    SetLocalStorage(SaveKeys.dropDownItem(this.recordIndex), 1);
  }

  private refreshCaption(): void {
    const options = this.options;
    const i = Math.min(options.length - 1, Math.max(0, this.selectedIndex));
    this.labelCaption.string = options[i] ?? '';
  }
}
