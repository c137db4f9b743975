// One page of the collection store's book (`Prefab_StoreBook`): a featured suit's picture (a silhouette while the
// suit is locked and masked), its tag, name and style icons, its part slots with their locks, the video button
// with the counter and the go-and-dress-up button. Its state comes from storeBook.ts each time it is set up, so
// parts obtained elsewhere count.
import { Container } from 'pixi.js';
import { setActive, setPos, setScale } from '../engine/coords';
import { debugLog } from '../engine/Log';
import { Picture } from '../engine/Picture';
import { Button } from '../engine/ui/Button';
import type { Label } from '../engine/ui/Label';
import type { SuitRow } from '../core/documents';
import { GameManager } from '../core/GameManager';
import { TranslatableLabel } from '../core/shell/TranslatableLabel';
import { PlacementCode } from '../platform/rewardDispatch';
import { clickSound, framed, isEnglish, label, picture, rewardSound } from './panelKit';
import { registry } from './progressStore';
import { counterText, PAGE_SLOTS, setUpPage, videoStep, type PageState } from './storeBook';

/** Names of the twelve part slots. */
const SLOT_NAMES = [
  'Node_PartOne',
  'Node_PartTwo',
  'Node_PartThree',
  'Node_PartFour',
  'Node_PartFive',
  'Node_PartSix',
  'Node_PartSeven',
  'Node_PartEight',
  'Node_PartNine',
  'Node_PartTen',
  'Node_PartEleven',
  'Node_PartTwelve',
];
/** Style icons on a page. */
const STYLE_SLOTS = 3;
/** The part grid: three columns of four rows right of the picture. */
const PART_COLUMNS = 3;
const PART_STEP = 138;
const PART_GRID = { x: 200, y: 300 };
/** Part icons are drawn this size inside their slot. */
const PART_ICON = 112;
/** The suit picture (720 × 960) as the page shows it. */
const BOOK_SCALE = 0.68;
const BOOK_POS = { x: -215, y: 20 };
/** The colour a locked, masked suit shows in (her silhouette). */
const SILHOUETTE = 0x5b3f6e;
/** The bottom row: the video button and the go-to-dress button share one place. */
const ACTION_POS = { x: 200, y: -360 };
/** The suit tag: its scale in English, and the text's place and width between its dot and its point. */
const TAG_SCALE_EN = 1.25;
const TAG_TEXT_X = 10;
const TAG_TEXT_WIDTH = 104;
/** The video button's caption and counter: right of its pictogram (units of the button). */
const VIDEO_CAPTION_WIDTH = 340;
/**
 * The caption's middle above the pill, between it and the part grid (pill units; the pill is 140 high), and the
 * counter right of the pictogram.
 */
const VIDEO_CAPTION_Y = 112;
const VIDEO_COUNTER_X = 52;

/** The picture of a suit on its book page. */
export function bookPicture(suitId: string): string {
  return `PlumetteSuitDressUp/${suitId}_1`;
}

/** What a page asks of the store that holds it. */
export interface StoreBookOwner {
  /** A scene change is under way: the page's buttons do nothing. */
  readonly isLoadScene: boolean;
  /** The suit became owned by a video step: celebrate it and tell the wardrobe. */
  suitCompleted(suitId: string): void;
  /** Go and dress up in the suit's parts. */
  goToDressUp(composition: readonly number[]): void;
  /** Calls `onTap` on taps of `node` under the scene's one-touch rule. */
  listenTap(node: Container, onTap: () => void): void;
}

/** One part slot: its node, icon and lock overlay. */
interface PartSlot {
  node: Container;
  icon: Picture;
  lock: Container;
}

/** A book page, hung on its node as `prefab_StoreBook`. */
export class Prefab_StoreBook {
  /** The page node ("StoreBook_" + page). */
  readonly node: Container;
  /** The suit picture (touchable only when the suit is owned). */
  readonly img_StoreBook: Picture;
  /** The silhouette over a locked suit's picture. */
  readonly mask: Picture;
  readonly parent_Part: Container;
  readonly btn_VideoReceive: Button;
  readonly btn_GoToDress: Button;
  readonly node_BiaoShi: Container;
  readonly label_SuitTip: Label;
  readonly label_SuitName: Label;
  readonly parent_Style: Container;
  /** Unlocked groups. */
  initVideoNum = 0;
  /** The first locked group, counted from 0. */
  curVideoNum = 0;
  /** The suit shown. */
  suit: SuitRow | undefined;
  private readonly slots: PartSlot[] = [];
  private readonly styles: Picture[] = [];
  private readonly counter: Label;
  private bookTouchable = false;
  private suitMask = false;

  constructor(
    private readonly owner: StoreBookOwner,
    index: number,
  ) {
    const en = isEnglish();
    this.node = new Container({ label: `StoreBook_${index}` });
    (this.node as Container & { prefab_StoreBook?: Prefab_StoreBook }).prefab_StoreBook = this;
    picture(this.node, 'Img_PageGlow', 'ui/fx_glow', BOOK_POS.x, BOOK_POS.y + 20, 1.9);
    this.img_StoreBook = picture(this.node, 'img_StoreBook', null, BOOK_POS.x, BOOK_POS.y, BOOK_SCALE);
    this.img_StoreBook.eventMode = 'static';
    owner.listenTap(this.img_StoreBook, () => this.bookTouched());
    this.mask = picture(this.node, 'mask', null, BOOK_POS.x, BOOK_POS.y, BOOK_SCALE);
    this.mask.tint = SILHOUETTE;
    setActive(this.mask, false);

    // The longer English tags get a larger tag; the text keeps between the tag's dot and its point.
    const tip = framed(this.node, 'Img_Tag', 'ui/tag', -340, 440, en ? TAG_SCALE_EN : 1);
    this.label_SuitTip = label(tip, {
      name: 'label_SuitTip',
      fontSize: 32,
      color: 0xffffff,
      bold: true,
      x: TAG_TEXT_X,
      maxWidth: TAG_TEXT_WIDTH,
      overflow: 'shrink',
    });
    this.label_SuitName = label(this.node, {
      name: 'label_SuitName',
      fontSize: 50,
      bold: true,
      outline: { color: 0xffffff, width: 6 },
      x: 110,
      y: 440,
      maxWidth: 560,
      overflow: 'shrink',
    });
    this.parent_Style = new Container({ label: 'parent_Style' });
    this.node.addChild(this.parent_Style);
    setPos(this.parent_Style, -215, -385);
    for (let k = 0; k < STYLE_SLOTS; k++) {
      this.styles.push(picture(this.parent_Style, `Img_Style${k + 1}`, null, (k - 1) * 100, 0));
    }

    this.parent_Part = new Container({ label: 'parent_Part' });
    this.node.addChild(this.parent_Part);
    setPos(this.parent_Part, PART_GRID.x, PART_GRID.y);
    SLOT_NAMES.forEach((name, slot) => {
      const node = new Container({ label: name });
      this.parent_Part.addChild(node);
      setPos(node, ((slot % PART_COLUMNS) - 1) * PART_STEP, -Math.floor(slot / PART_COLUMNS) * PART_STEP);
      picture(node, 'Img_Frame', 'ui/cell', 0, 0, 0.8);
      const icon = new Picture({ name: 'Img_Part', sizeMode: 'fixed', width: PART_ICON, height: PART_ICON });
      node.addChild(icon);
      const lock = picture(node, 'Img_UnLock', 'ui/part_locked', 0, 0, 0.95);
      this.slots.push({ node, icon, lock });
    });

    this.btn_VideoReceive = new Button({
      name: 'btn_VideoReceive',
      picture: 'ui/btn_video_pill',
      onClick: () => this.btnVideoReceiveClickEvent(),
    });
    this.node.addChild(this.btn_VideoReceive);
    setPos(this.btn_VideoReceive, ACTION_POS.x, ACTION_POS.y);
    setScale(this.btn_VideoReceive, 1.25);
    // The caption sits over the pill, where it has room for two easy lines in either language; the pill itself
    // carries the pictogram and the counter (inside it the caption had to shrink to a cramped two lines).
    const videoCaption = label(this.btn_VideoReceive, {
      name: 'Label_VideoReceive',
      // A key of the translation table: its component shows the translation in other languages.
      text: '观看一个视频获得2个部件',
      fontSize: 26,
      bold: true,
      align: 'center',
      wrapWidth: VIDEO_CAPTION_WIDTH,
      lineHeight: 30,
      maxWidth: VIDEO_CAPTION_WIDTH,
      maxHeight: 2 * 30,
      overflow: 'shrink',
      y: VIDEO_CAPTION_Y,
    });
    (videoCaption as Label & { translatableLabel?: TranslatableLabel }).translatableLabel =
      new TranslatableLabel(videoCaption);
    this.counter = label(this.btn_VideoReceive.face, {
      name: 'Tex_VideoReceive',
      text: '0/3',
      fontSize: 40,
      color: 0xffffff,
      bold: true,
      outline: { color: 0x7a3b69, width: 5 },
      x: VIDEO_COUNTER_X,
      y: 0,
    });
    this.btn_GoToDress = new Button({
      name: 'btn_GoToDress',
      picture: 'ui/btn_pill_mint',
      text: {
        text: en ? 'Dress up' : '去装扮',
        fontSize: 50,
        color: 0xffffff,
        bold: true,
        outline: { color: 0x3f6b4f, width: 6 },
      },
      onClick: () => this.btnGoToDressUpClickEvent(),
    });
    this.node.addChild(this.btn_GoToDress);
    setPos(this.btn_GoToDress, ACTION_POS.x, ACTION_POS.y);
    this.node_BiaoShi = picture(this.node, 'node_BiaoShi', 'ui/icon_video', -40, 300, 0.9);
  }

  /** Sets the page up for a suit (`initStoreBook`); answers its state. */
  initStoreBook(suit: SuitRow): PageState {
    const gm = GameManager;
    this.suit = suit;
    this.suitMask = suit.suitMask === true;
    this.label_SuitTip.string = gm.translateMsg(suit.suitTip);
    this.label_SuitName.string = gm.translateMsg(suit.suitName);
    setActive(this.mask, false);
    const state = setUpPage(suit, registry, gm.isHasAd);
    const parts = suit.suitComposition.slice(0, PAGE_SLOTS);
    this.slots.forEach((slot, i) => {
      const id = parts[i];
      setActive(slot.node, id !== undefined);
      if (id === undefined) {
        slot.icon.clear();
        return;
      }
      void slot.icon.show(`PlumettePartDressUpIcon/${id}`);
    });
    const path = bookPicture(suit.suitId);
    void this.img_StoreBook.show(path).then((shown) => {
      if (!shown) debugLog('store page picture missing', path);
    });
    void this.mask.show(path);
    this.showState(state);
    if (!gm.isHasAd) setActive(this.node_BiaoShi, false);
    this.styles.forEach((img, k) => {
      const style = suit.suitStyle[k];
      setActive(img, style !== undefined);
      if (style !== undefined) void img.show(`ui/style_${style}`);
    });
    return state;
  }

  /** Shows locks, counter and buttons for a state. */
  private showState(state: PageState): void {
    this.slots.forEach((slot, i) => setActive(slot.lock, state.locked[i] === true));
    this.initVideoNum = state.initVideoNum;
    this.curVideoNum = state.curVideoNum;
    this.counter.string = counterText(state);
    setActive(this.btn_VideoReceive, !state.complete);
    setActive(this.btn_GoToDress, state.complete);
    setActive(this.node_BiaoShi, !state.complete && GameManager.isHasAd);
    this.bookTouchable = state.complete;
    this.img_StoreBook.cursor = state.complete ? 'pointer' : 'default';
    setActive(this.mask, !state.complete && this.suitMask);
  }

  /** The video button: asks for a rewarded video (placement 1, kind 3); without advertising the step runs at once. */
  btnVideoReceiveClickEvent(): void {
    const gm = GameManager;
    if (this.owner.isLoadScene) return;
    const ads = gm.adsManager;
    if (ads) {
      ads.requestRewardVideo({
        item: this,
        code: PlacementCode.StoreSuit,
        ...(this.suit ? { detail: this.suit.suitId } : {}),
      });
    } else if (!gm.isHasAd) {
      clickSound();
      this.updateStoreBookVideoEvent();
    } else debugLog('store: no advertising manager for the video step');
  }

  /** One video step (the reward of kind 3): the next group of parts is owned; the last one owns the suit. */
  updateStoreBookVideoEvent(): void {
    const suit = this.suit;
    if (!suit || this.node.destroyed) return;
    const step = videoStep(suit, registry);
    if (step.unlocked.length === 0 && !step.suitGranted) return;
    rewardSound();
    this.showState(step.state);
    if (step.suitGranted) this.owner.suitCompleted(suit.suitId);
  }

  /** The go-and-dress-up button. */
  btnGoToDressUpClickEvent(): void {
    if (this.owner.isLoadScene || !this.suit) return;
    clickSound();
    this.owner.goToDressUp(this.suit.suitComposition);
  }

  /** A touch on the picture of an owned suit dresses up in it, as the button does. */
  private bookTouched(): void {
    if (this.bookTouchable) this.btnGoToDressUpClickEvent();
  }
}
