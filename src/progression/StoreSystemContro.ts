// The collection store ("Panel_Store" of the dress-up scene, `StoreSystemContro`): a book with one page per featured
// suit, page arrows, a strip of thumbnails that jumps to a page, the suit celebration when a suit's last parts are
// unlocked, and the way back or on to dressing up. Opened from the hub (the scene starts on it) or from the scene's
// own button and suit list; the first opening of a scene visit builds the pages, later ones set them up again.
import { Container, Graphics, Rectangle } from 'pixi.js';
import { getX, setActive, setPos, setScale, setX } from '../engine/coords';
import { TapTracker } from '../engine/Touch';
import { clipToView } from '../engine/ClipAboveLine';
import { Button } from '../engine/ui/Button';
import { PageView } from '../engine/ui/PageView';
import { ScrollView } from '../engine/ui/ScrollView';
import type { SuitRow } from '../core/documents';
import { GameManager } from '../core/GameManager';
import { backPresses, markModalPanel } from '../core/shell/modalPanels';
import type { DressUpHost, StorePart } from '../wardrobe/index';
import { TaskRow } from './dailyTasks';
import {
  CELEBRATION_NODE,
  clickSound,
  coverWithDimmedPanel,
  HALF_SCREEN,
  isEnglish,
  picture,
  titleRibbon,
} from './panelKit';
import { Prefab_StoreBook, type StoreBookOwner } from './Prefab_StoreBook';
import { ScrollViewStoreContro } from './ScrollViewStoreContro';
import { pageOfSuit, storeSuits } from './storeBook';
import { SuitCelebration } from './SuitCelebration';

/** `initGameState` of a scene opened on the store from the hub. */
const OPENED_FROM_HUB = 2;
/** Seconds before the book turns to the page it opens at, and the turn on the first and later openings. */
const OPEN_DELAY = 0.3;
const FIRST_TURN = 0.6;
const LATER_TURN = 0.3;
/** Layout (units): the book, the arrows beside it and the strip under it. */
const BOOK = { y: 110, width: 960, height: 1000 };
const ARROW_X = 462;
const STRIP = { y: -585, width: 960, height: 300 };
const PANEL_Y = -60;
const TITLE_Y = 700;
/** Screen ratio below which the panel is shrunk. */
const SHRUNK_RATIO = 1.5;
const SHRUNK_SCALE = 0.75;
/** From the shrunk ratio up to this one the back button sits lower, by `BACK_DOWN`. */
const BACK_DOWN_RATIO = 1.7;
const BACK_DOWN = 100;
/** With the back button lower, each page's suit tag moves right by this much to keep clear of it. */
const TAG_ASIDE = 120;

/** Controller of the collection store, hung on its node as `storeSystemContro`. */
export class StoreSystemContro implements StoreBookOwner, StorePart {
  /** The panel node ("Panel_Store"). */
  readonly node = new Container({ label: 'Panel_Store' });
  readonly nodes = [this.node];
  /** The store suits (`storeJsonMsg`). */
  storeJsonMsg: SuitRow[] = [];
  /** The page to open at, -1 before the first opening. */
  initDex = -1;
  /** True until the first opening of this scene visit. */
  isStoreFirstInit = true;
  /** The book's pages, one per store suit. */
  readonly pages: Prefab_StoreBook[] = [];
  readonly pageView: PageView;
  readonly btn_NextPage: Button;
  readonly btn_PreviousPage: Button;
  readonly btn_StoreBack: Button;
  /** The thumbnail strip. */
  readonly scrollViewStore: ScrollViewStoreContro;
  /** The store's suit celebration. */
  readonly celebration: SuitCelebration;
  /** The scene's nodes the open store hid (shown again when it closes). */
  private coveredNodes: Container[] = [];
  private covering = false;

  constructor(private readonly host: DressUpHost) {
    const en = isEnglish();
    (this.node as Container & { storeSystemContro?: StoreSystemContro }).storeSystemContro = this;
    setActive(this.node, false);
    const bg = new Graphics({ label: 'Img_Bg' })
      .rect(-540, -HALF_SCREEN, 1080, HALF_SCREEN * 2)
      .fill({ color: 0x3a2545, alpha: 0.45 });
    bg.eventMode = 'static';
    bg.hitArea = new Rectangle(-540, -HALF_SCREEN, 1080, HALF_SCREEN * 2);
    this.node.addChild(bg);
    markModalPanel(this.node);
    const frame = picture(this.node, 'Img_Panel', 'ui/panel_store', 0, PANEL_Y);
    titleRibbon(this.node, {
      text: en ? 'Costume shop' : '套装商城',
      y: TITLE_Y,
      scale: 0.95,
      path: 'ui/ribbon_lilac',
    });

    this.pageView = new PageView({
      name: 'PageView_Store',
      width: BOOK.width,
      height: BOOK.height,
      mask: false,
    });
    this.node.addChild(this.pageView);
    const pageClip = clipToView(this.pageView);
    setPos(this.pageView, 0, BOOK.y);
    this.pageView.on('page-changed', () => this.onPageViewEvent());
    this.pageView.on('page-turning', () => this.pageTurning());

    const arrow = (name: string, path: string, x: number, onClick: () => void): Button => {
      const b = new Button({ name, picture: path, onClick: () => onClick() });
      this.node.addChild(b);
      setPos(b, x, BOOK.y);
      return b;
    };
    this.btn_PreviousPage = arrow('Btn_PreviousPage', 'ui/btn_previous', -ARROW_X, () =>
      this.btnPreviousPageEvent(),
    );
    this.btn_NextPage = arrow('Btn_NextPage', 'ui/btn_next', ARROW_X, () => this.btnNextPageEvent());

    const stripView = new ScrollView({
      name: 'ScrollView_Store',
      width: STRIP.width,
      height: STRIP.height,
      direction: 'horizontal',
      mask: false,
    });
    this.node.addChild(stripView);
    const stripClip = clipToView(stripView);
    setPos(stripView, 0, STRIP.y);
    this.scrollViewStore = new ScrollViewStoreContro(
      stripView,
      (node, onTap) => this.listenTap(node, onTap),
      (index) => this.thumbnailTapped(index),
    );

    this.btn_StoreBack = new Button({
      name: 'Btn_StoreBack',
      picture: 'ui/btn_back',
      onClick: () => this.btnStoreBackClickEvent(),
    });
    this.node.addChild(this.btn_StoreBack);
    backPresses(this.node, this.btn_StoreBack);
    this.celebration = new SuitCelebration(host, this.node);
    // The book's pages and the strip move at times (turning, scrolling, pictures arriving): they draw live over the
    // picture of the rest while they move, and as part of it while they rest.
    const moving: Container[] = [
      pageClip.begin,
      this.pageView,
      pageClip.end,
      stripClip.begin,
      stripView,
      stripClip.end,
    ];
    coverWithDimmedPanel(host, this.node, () => frame, {
      dim: () => bg,
      live: (child) => child.label === CELEBRATION_NODE,
      moving: (child) => moving.includes(child),
    });
    this.layout();
  }

  /** Opens the store (`initStoreContent`(1)) over the dressing view; from the button, with the click and the hook. */
  open(fromButton: boolean): void {
    if (fromButton) clickSound();
    this.initStoreContent(1);
    setActive(this.node, true);
    setActive(this.host.parent_Spine, false);
    setActive(this.host.parent_ScrollView, false);
    if (fromButton) GameManager.ShowPanelHandle('shop');
  }

  /** A scene change is under way. */
  get isLoadScene(): boolean {
    return this.host.isLoadScene;
  }

  /**
   * Shows the store (`initStoreContent`; the dress-up scene passes 1): builds it on the first opening of the visit,
   * refreshes it later.
   */
  initStoreContent(_kind = 1): void {
    this.coverScene(true);
    if (this.isStoreFirstInit) {
      this.isStoreFirstInit = false;
      this._initStorePanel();
    } else this._updateStorePanel();
  }

  private _initStorePanel(): void {
    const gm = GameManager;
    this.storeJsonMsg = storeSuits(gm.suitDressUpJson);
    this.storeJsonMsg.forEach((suit, i) => {
      const page = new Prefab_StoreBook(this, i);
      const tag = this.backLowered() ? page.node.getChildByLabel('Img_Tag') : null;
      if (tag) setX(tag, getX(tag) + TAG_ASIDE);
      page.initStoreBook(suit);
      this.pages.push(page);
      this.pageView.addPage(page.node);
    });
    this.initDex = pageOfSuit(this.storeJsonMsg, gm.clickSuitId, 0);
    setActive(this.btn_PreviousPage, this.initDex > 0);
    setActive(this.btn_NextPage, this.initDex < this.pages.length - 1);
    gm.curIndex = this.initDex;
    this.scrollViewStore.updateStoreItemInit(
      this.storeJsonMsg.map((s) => s.suitId),
      gm.curIndex,
    );
    this.scrollViewStore.select(0, 0);
    this.turnTo(this.initDex, FIRST_TURN);
  }

  private _updateStorePanel(): void {
    const gm = GameManager;
    this.pages.forEach((page, i) => page.initStoreBook(this.storeJsonMsg[i]));
    setActive(this.btn_PreviousPage, false);
    const named = pageOfSuit(this.storeJsonMsg, gm.clickSuitId, -1);
    if (named >= 0) {
      this.initDex = named;
      gm.clickSuitId = '';
    }
    gm.curIndex = this.initDex;
    gm.curStoreItemIndex = this.initDex;
    this.scrollViewStore.updateStoreItemInit(
      this.storeJsonMsg.map((s) => s.suitId),
      gm.curIndex,
    );
    this.turnTo(this.initDex, LATER_TURN);
  }

  /** Turns the book to `page` after the opening delay, with page touches blocked until it is there. */
  private turnTo(page: number, seconds: number): void {
    const gm = GameManager;
    this.cullPages(Math.min(page, this.pageView.currentPage), Math.max(page, this.pageView.currentPage));
    if (page < 0 || page === this.pageView.currentPage) {
      this.onPageViewEvent();
      return;
    }
    gm.isStoreStop = true;
    this.pageView.eventMode = 'none';
    this.host.timers.once(OPEN_DELAY, () => {
      this.pageView.scrollToPage(page, seconds);
      this.host.timers.once(seconds, () => {
        gm.isStoreStop = false;
        this.pageView.eventMode = 'static';
        this.pageTurning();
      });
    });
  }

  /** `Btn_NextPage`. */
  btnNextPageEvent(): void {
    if (!this.canTurn()) return;
    clickSound();
    this.pageView.nextPage();
    this.onPageViewEvent();
  }

  /** `Btn_PreviousPage`. */
  btnPreviousPageEvent(): void {
    if (!this.canTurn()) return;
    clickSound();
    this.pageView.previousPage();
    this.onPageViewEvent();
  }

  private canTurn(): boolean {
    return this.host.touch.touchId === -1 && !this.isLoadScene && !GameManager.isStoreStop;
  }

  /** The page shown changed: arrows, the selected thumbnail and the registry's page follow it. */
  onPageViewEvent(): void {
    const gm = GameManager;
    const index = this.pageView.currentPage;
    this.showArrows(index);
    this.cullPages(Math.min(index, gm.curStoreItemIndex), Math.max(index, gm.curStoreItemIndex));
    gm.curStoreItemIndex = index;
    gm.curStoreItem = this.pages[index];
    this.scrollViewStore.select(index);
  }

  /** The book came to rest on a page: the arrows follow, and pages out of reach stop drawing. */
  pageTurning(): void {
    const index = this.pageView.currentPage;
    this.showArrows(index);
    this.cullPages(index, index);
  }

  private showArrows(index: number): void {
    setActive(this.btn_PreviousPage, index > 0);
    setActive(this.btn_NextPage, index < this.pages.length - 1);
  }

  /** Only the pages from `from` - 1 to `to` + 1 draw (a turn passes over the ones between). */
  private cullPages(from: number, to: number): void {
    this.pages.forEach((page, i) => setActive(page.node, i >= from - 1 && i <= to + 1));
  }

  /** A thumbnail was tapped: the book turns to its page. */
  private thumbnailTapped(index: number): void {
    clickSound();
    this.cullPages(Math.min(index, this.pageView.currentPage), Math.max(index, this.pageView.currentPage));
    this.pageView.scrollToPage(index);
    this.onPageViewEvent();
  }

  /** Taps of a node under the scene's one-touch rule; nothing while the scene changes or the book turns itself. */
  listenTap(node: Container, onTap: () => void): void {
    const tap = new TapTracker();
    const touch = this.host.touch;
    this.host.listenTouch(
      node,
      {
        down: (t) => {
          if (touch.claim(t.id)) tap.begin(t.x, t.y);
        },
        move: (t) => {
          if (touch.owns(t.id)) tap.move(t.x, t.y);
        },
        up: (t) => {
          if (!touch.release(t.id)) return;
          if (tap.end(t.x, t.y) && !this.isLoadScene && !GameManager.isStoreStop) onTap();
        },
        cancel: (t) => {
          if (touch.release(t.id)) tap.cancel();
        },
      },
      { relativeTo: this.host.root },
    );
  }

  /** A page's last video owned its suit: celebrate, refresh the wardrobe's suit list, report the task. */
  suitCompleted(suitId: string): void {
    const gm = GameManager;
    this.suitAnimNodeEvent(suitId);
    if (gm.curType === 0) this.host.suitList.refreshShown();
    gm.updateTaskState(TaskRow.video);
  }

  /** Plays the store's suit celebration. */
  suitAnimNodeEvent(suitId: string): void {
    this.celebration.play([suitId]);
  }

  /** Goes to dress up in a suit: a new dress-up visit wearing it, or at once on the scene's avatar. */
  goToDressUp(composition: readonly number[]): void {
    const gm = GameManager;
    if (this.host.initGameState === OPENED_FROM_HUB) {
      gm.gameSaveDressIdAry = [...composition];
      this.host.changeScene('GameScene', { gameState: 1 });
      return;
    }
    this.showDressing();
    this.host.dressSuit(composition);
    gm.HidePanelHandle('shop_dressup');
  }

  /** `Btn_StoreBack`: back to the wardrobe, or to the hub when the scene opened on the store. */
  btnStoreBackClickEvent(): void {
    if (this.isLoadScene) return;
    clickSound();
    if (this.host.initGameState === OPENED_FROM_HUB) {
      this.host.changeScene('MainScene');
      return;
    }
    this.showDressing();
    GameManager.HidePanelHandle('shop_back');
  }

  /** Hides the store and shows the avatar and the wardrobe again. */
  private showDressing(): void {
    setActive(this.node, false);
    this.coverScene(false);
    setActive(this.host.parent_Spine, true);
    setActive(this.host.parent_ScrollView, true);
  }

  /**
   * The store has its own back button: the scene's system buttons, the slot box and the scene's own buttons wait
   * under it (on tall screens the book leaves them in sight above it); each comes back only if it showed before.
   */
  private coverScene(covered: boolean): void {
    if (covered === this.covering) return;
    this.covering = covered;
    if (covered) {
      const root = this.host.root;
      const below = root.children.slice(0, Math.max(0, root.getChildIndex(this.node)));
      const box = this.host.dropDownBox?.node;
      this.coveredNodes = below.filter((c) => c.visible && (c instanceof Button || c === box));
      for (const c of this.coveredNodes) setActive(c, false);
    } else {
      for (const c of this.coveredNodes) if (!c.destroyed) setActive(c, true);
      this.coveredNodes = [];
    }
    setActive(this.host.parentBtnSystem, !covered);
  }

  /** Whether the screen's ratio puts the back button lower (1.5 up to 1.7). */
  private backLowered(): boolean {
    const r = this.host.engine.screen.ratio;
    return r >= SHRUNK_RATIO && r < BACK_DOWN_RATIO;
  }

  /** Places the back button; on short screens the whole panel shrinks (its backdrop grows to match). */
  private layout(): void {
    const screen = this.host.engine.screen;
    const r = screen.ratio;
    // Beside the title ribbon; on the screens from 1.5 up to 1.7, 100 lower.
    setPos(this.btn_StoreBack, -430, TITLE_Y - (this.backLowered() ? BACK_DOWN : 0));
    const bg = this.node.getChildByLabel('Img_Bg');
    if (r < SHRUNK_RATIO) {
      setScale(this.node, SHRUNK_SCALE);
      if (bg) setScale(bg, 1 / SHRUNK_SCALE);
    }
  }
}
