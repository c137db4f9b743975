// "RoomScene": a stage on which the player arranges saved looks. The bottom panel has four tabs (saved looks,
// backgrounds, letters, actions); a saved-look card puts a copy of its character on the stage, characters and
// letters are dragged around and dropped on the delete zone, a background fills the stage, an action makes the
// selected character perform, and a photo of the stage can be saved to the album. Nothing is stored: the
// arrangement lasts until the scene is left.
import { Container } from 'pixi.js';
import { gsap } from 'gsap';
import { ClipAboveLine } from '../engine/ClipAboveLine.ts';
import { designProxy, getPos, isActiveInHierarchy, setActive, setPos, setScale } from '../engine/coords.ts';
import { debugLog } from '../engine/Log.ts';
import { Picture } from '../engine/Picture.ts';
import { Button } from '../engine/ui/Button.ts';
import { ScrollView } from '../engine/ui/ScrollView.ts';
import { GameManager } from '../core/GameManager.ts';
import { SceneContro } from '../core/SceneContro.ts';
import { DocumentPath } from '../core/documents.ts';
import { APKReward } from '../platform/APKReward.ts';
import { PlacementCode } from '../platform/rewardDispatch.ts';
import type { Player } from '../avatar/index.ts';
import {
  CARD_SIZE,
  CLICK_CLIP,
  listForTab,
  PartTypes,
  playClip,
  Prefab_PlayerShow,
  ScrollViewClassContro,
  ScrollViewItemContro,
  ScrollViewOptionPrefabContro,
  SQUARE_CELL,
  WIDE_CELL,
  type RoomStage,
  type ScrollViewClassPrefabContro,
  type WardrobeHost,
} from '../wardrobe/index.ts';
import { buildDeleteZone } from './deleteZone.ts';
import { Prefab_Letter, type LetterStage } from './Prefab_Letter.ts';
import { RoomBackdrop, RoomBgPicture } from './RoomBackdrop.ts';
import { RoomPhotoPanel, type PhotoRoom } from './RoomPhotoPanel.ts';
import { optionListHeight, panelYFor, roomLayout, roomPick } from './roomRules.ts';
import { ScrollViewRoomContro } from './ScrollViewRoomContro.ts';
import { letterOf, StageMarks } from './StageMarks.ts';

/** The scene's own background picture. */
const BASE_BG = 'ui/bg_room';
/** The bottom panel: tab list height, list height above the screen's bottom, list width. */
const TAB_HEIGHT = 170;
const LIST_HEIGHT = 460;
const LIST_WIDTH = 1040;
/** The sheet's top edge above the tab list's centre (its strip is drawn 95 below that edge). */
const SHEET_TOP = 95;
/** The share of the sheet's height above the row where its picture turns opaque across (its rounded corners end). */
const SHEET_OPAQUE_FROM = 60 / 820;
/** Seconds the bottom panel takes to slide away or back. */
const PANEL_SLIDE = 0.2;
/** Where the stage layers stand: a placed character's middle is this high above the screen's centre. */
const STAGE_Y = 100;
/** The delete zone: its pictures' centre above the screen's bottom, and its band (centred on the bottom edge). */
const DELETE_ZONE_UP = 130;
const DELETE_BAND_HEIGHT = 480;
/** Where a new letter is put (the letter layer's space). */
const LETTER_POS = { x: 0, y: 420 };
/** The photo button in the top right corner. */
const PHOTO_BUTTON = { x: 440, fromTop: 110 };
/** Banner allowance of the slid-away panel when the room shows a banner. */
const AD_HEIGHT = 120;
/** The reminder of an action with nobody selected. */
const SELECT_FIRST = '请先选择一个人物';
/** The saved-to-album reminder. */
const SAVED_TEXT = '保存相册成功~';

/** Controller of "RoomScene". */
export class RoomSceneContro extends SceneContro implements RoomStage, WardrobeHost, LetterStage, PhotoRoom {
  readonly itemVideoPlacement = PlacementCode.RoomItem;
  /** The room plays no animation that blocks its lists. */
  readonly isAnimPlay = false;

  img_Bg!: RoomBgPicture;
  img_BasBg!: Picture;
  parent_ScrollView!: Container;
  scrollView_Class!: ScrollView;
  scrollView_Player!: ScrollView;
  scrollView_Options!: ScrollView;
  scrollView_Action!: ScrollView;
  readonly parent_Spine = new Container({ label: 'Parent_Spine' });
  readonly parent_Letter = new Container({ label: 'Parent_Letter' });
  readonly parent_Move = new Container({ label: 'Parent_Move' });
  readonly area_Delete = new Container({ label: 'Area_Delete' });
  readonly img_Delete: readonly [Picture, Picture] = [
    new Picture({ name: 'img_Delete0', source: 'ui/trash_closed' }),
    new Picture({ name: 'img_Delete1', source: 'ui/trash_open' }),
  ];
  /** The letter prefab: a new letter on the stage. */
  readonly prefab_Letter = (): Prefab_Letter => new Prefab_Letter(this);
  private selected: Player | null = null;
  /** The heart over the selected character, the shadows of what is dragged. */
  private marks!: StageMarks;
  /** `gameState` when the room loaded. */
  initGameState = 0;
  /** The bottom panel's y at start. */
  _initScrollViewBottom = 0;
  /** The slid-away panel's banner allowance: 120 with advertising on and a banner in the room, else 0. */
  adHeight = 0;
  /** The tab list and the three lists. */
  classContro!: ScrollViewClassContro;
  playerList!: ScrollViewRoomContro<Prefab_PlayerShow>;
  optionsList!: ScrollViewItemContro<ScrollViewOptionPrefabContro>;
  actionList!: ScrollViewItemContro<ScrollViewOptionPrefabContro>;
  backdrop!: RoomBackdrop;
  photoPanel!: RoomPhotoPanel;
  btn_Photo!: Button;
  private optionListHeight = LIST_HEIGHT;
  /** The bottom panel's sheet. */
  private sheet!: Picture;

  /** The character last placed or touched; actions play on it. A heart over her head shows which she is. */
  get curPlayer(): Player | null {
    return this.selected;
  }

  set curPlayer(player: Player | null) {
    this.selected = player;
    this.marks.select(player);
  }

  /** The saved-look cards made so far (the list keeps six at most). */
  get cards(): Prefab_PlayerShow[] {
    return this.playerList.cards;
  }

  /** The scene root ("Canvas"). */
  get canvas(): Container {
    return this.root;
  }

  /** The one-touch owner (`touchId`), -1 when free. */
  get touchId(): number {
    return this.touch.touchId;
  }

  /** The background PartId shown, -1 for the base picture. */
  get recordBgId(): number {
    return this.backdrop.recordBgId;
  }

  /** The picture loader. */
  get resources(): LetterStage['resources'] {
    return this.engine.resources;
  }

  /** The delete band letters are dropped in: the delete zone's first child "area". */
  readonly deleteBand = { node: new Container({ label: 'area' }), height: DELETE_BAND_HEIGHT };

  override onLoad(): void {
    super.onLoad();
    const gm = GameManager;
    this.touch.reset();
    this.initGameState = gm.gameState;
    gm.isShowVideo = false;
    gm.localSaveDressIndex = -1;
    this.adHeight = gm.isHasAd && gm.isShowBanners[this.sceneIndex] === true ? AD_HEIGHT : 0;
    this.apkReward = new APKReward(gm);
    this.buildNodes();
    this.layout();
    this.addCleanup(() => this.destroyStage());
  }

  protected async build(): Promise<void> {
    const gm = GameManager;
    this.isLoadScene = false;
    // Builds for other stores show an interstitial on entering the room.
    if (gm.channel !== 'apk' && gm.subChannel !== 'outsea') gm.adsManager?.ShowInterstitial('room');
    gm.HideMoreGame();
    await this.scrollViewRoomClassInit();
    this.showList('player');
    this.playerList.updateRoomItemInit();
    this._initScrollViewBottom = getPos(this.parent_ScrollView).y;
  }

  /** Fills the tab list from "RoomClassJson"; the Player tab starts selected. */
  scrollViewRoomClassInit(): Promise<void> {
    return this.classContro.load(DocumentPath.roomClassJson);
  }

  // ------------------------------------------------------------------ RoomStage and WardrobeHost
  /** 1 slides the bottom panel away (a drag begins), 2 brings it back. */
  scrollViewPanelShowOrHide(mode: number): void {
    const y = panelYFor(mode, this._initScrollViewBottom, this.optionListHeight, this.adHeight);
    setActive(this.scrollView_Class, mode !== 1);
    gsap.killTweensOf(designProxy(this.parent_ScrollView));
    this.tweens.to(designProxy(this.parent_ScrollView), { y, duration: PANEL_SLIDE });
  }

  refillSavedLooks(): void {
    this.playerList._loadData(GameManager.saveAllDressAry ?? []);
  }

  popUpLabelChange(code: number): void {
    this.popUpSystemContro?.popUpLabelChange(code);
  }

  /**
   * `dressIdDealWith`: a pick of the background, letter or action list. Position 0 is the list's clear cell, whose
   * id is the type: the base background, every letter removed, the default action.
   */
  dressIdDealWith(index: number, id: number, itemCount: readonly string[]): void {
    const pick = roomPick(index, id, itemCount);
    switch (pick.kind) {
      case 'baseBackground':
        this.backdrop.clearPick();
        break;
      case 'background':
        this.loadSomeImage(pick.id, itemCount, this.img_Bg, 1);
        break;
      case 'clearLetters':
        for (const node of [...this.parent_Letter.children]) letterOf(node)?.destroySelf();
        break;
      case 'letter':
        this.addLetter(itemCount);
        break;
      case 'action':
        this.playAction(pick.name);
        break;
      case 'none':
        break;
    }
  }

  /** `loadSomeImage`: loads a background picture (mode 1; other modes do nothing). */
  loadSomeImage(id: number, itemCount: readonly string[], node: Container, mode: number): void {
    void itemCount;
    void node;
    if (mode === 1) void this.backdrop.pick(id);
  }

  /** The room has no suit list. */
  dressSuit(): void {}

  /** The room has no store. */
  openStoreForSuit(): void {}

  // ------------------------------------------------------------------ photo
  /** `Btn_Photo`: opens the photo panel over the current background and takes the photo. */
  btnShowPhotoPanel(): void {
    if (this.isLoadScene) return;
    playClip(CLICK_CLIP);
    this.photoPanel.open(this.backdrop.shown);
    setActive(this.parentBtnSystem, false);
    GameManager.ShowPanelHandle('photo');
  }

  /** `btnSave`: saves the photo to the album; a confirmed save shows the reminder. */
  btnSaveToPhoto(): void {
    playClip(CLICK_CLIP);
    GameManager.SaveImageToPhoto(() => this.popUpSystemContro?.showTextRemind(SAVED_TEXT));
  }

  /** `back` of the photo panel: hides it. */
  btnClosePhoto(): void {
    playClip(CLICK_CLIP);
    this.photoPanel.close();
    setActive(this.parentBtnSystem, true);
    const gm = GameManager;
    gm.HidePanelHandle('photo');
    if (gm.channel !== 'apk' && gm.subChannel !== 'outsea') gm.adsManager?.ShowInterstitial('photo_back');
  }

  /** Where the photo is centred: the stage's middle. */
  photoCentreY(): number {
    return getPos(this.parent_Spine).y;
  }

  /** What the photo leaves out: everything but the background, the characters and the letters. */
  interfaceNodes(): Container[] {
    return [
      this.parent_ScrollView,
      this.area_Delete,
      this.btn_Photo,
      this.parentBtnSystem,
      this.parentPopUpSystem,
      ...(this.marks.mark ? [this.marks.mark] : []),
    ];
  }

  // ------------------------------------------------------------------ stage
  private addLetter(itemCount: readonly string[]): void {
    const letter = this.prefab_Letter();
    this.parent_Letter.addChild(letter.node);
    setPos(letter.node, LETTER_POS.x, LETTER_POS.y);
    void letter.initLetterImage(itemCount);
  }

  /** Plays an action once on the selected character (`null`: the default action); the reminder when none is. */
  private playAction(name: string | null): void {
    const player = this.curPlayer;
    if (!player || player.node.destroyed) {
      this.curPlayer = null;
      this.popUpSystemContro?.showTextRemind(SELECT_FIRST);
      return;
    }
    player.actionName = name ?? GameManager.configurationFileJson?.defaultAction ?? player.actionName;
    try {
      player.node_Spine.state.setAnimation(0, player.actionName, false);
    } catch (err) {
      debugLog('room: action failed', player.actionName, err);
    }
  }

  /** Leaving: the cards, the characters and the letters go, and the background is given back. */
  private destroyStage(): void {
    for (const layer of [this.parent_Spine, this.parent_Letter, this.parent_Move]) {
      for (const child of [...layer.children]) child.destroy({ children: true });
    }
    this.curPlayer = null;
    this.marks.destroy();
    this.backdrop.destroy();
  }

  // ------------------------------------------------------------------ building
  /** Shows exactly one of the three lists. */
  private showList(which: 'player' | 'options' | 'action'): void {
    setActive(this.scrollView_Player, which === 'player');
    setActive(this.scrollView_Options, which === 'options');
    setActive(this.scrollView_Action, which === 'action');
  }

  /** A tab was selected: its list shows, filled with its category. */
  private onTabSelected(tab: ScrollViewClassPrefabContro): void {
    const { list, unitNum } = listForTab('room', tab.type);
    if (list === 'player') {
      this.showList('player');
      this.playerList.updateRoomItemInit();
    } else if (list === 'action') {
      this.showList('action');
      this.actionList.updateItemInit(PartTypes.Action, unitNum, 1);
    } else {
      this.showList('options');
      this.optionsList.updateItemInit(tab.type, unitNum, 1);
    }
    this.touch.reset();
  }

  private buildNodes(): void {
    const root = this.root;
    this.img_BasBg = new Picture({ name: 'img_BasBg', source: BASE_BG });
    // Opaque pictures: drawn without blending, which costs less per pixel.
    this.img_BasBg.blendMode = 'none';
    this.img_Bg = new RoomBgPicture({ name: 'img_Bg' });
    this.img_Bg.blendMode = 'none';
    this.backdrop = new RoomBackdrop(this.engine.resources, this.img_Bg, this.img_BasBg);

    const panel = new Container({ label: 'Parent_ScrollView' });
    this.parent_ScrollView = panel;
    const sheet = new Picture({
      name: 'Img_Panel',
      source: 'ui/wardrobe_panel_tabs',
      anchor: { x: 0.5, y: 0 },
    });
    this.sheet = sheet;
    setPos(sheet, 0, SHEET_TOP);
    panel.addChild(sheet);
    this.scrollView_Class = new ScrollView({
      name: 'ScrollView_Class',
      width: LIST_WIDTH,
      height: TAB_HEIGHT,
      direction: 'horizontal',
    });
    const list = (name: string, direction: 'vertical' | 'horizontal'): ScrollView => {
      const v = new ScrollView({ name, width: LIST_WIDTH, height: LIST_HEIGHT, direction });
      panel.addChild(v);
      return v;
    };
    panel.addChild(this.scrollView_Class);
    this.scrollView_Player = list('ScrollView_Player', 'horizontal');
    this.scrollView_Options = list('ScrollView_Options', 'vertical');
    this.scrollView_Action = list('ScrollView_Action', 'vertical');

    this.classContro = new ScrollViewClassContro({
      host: this,
      view: this.scrollView_Class,
      kind: 'room',
      folder: 'ClassMsg/',
      currentKey: 'curToolItem',
      onSelect: (tab) => this.onTabSelected(tab),
    });
    this.playerList = new ScrollViewRoomContro({
      host: this,
      view: this.scrollView_Player,
      itemPrefab: () => new Prefab_PlayerShow(this),
      cardSize: CARD_SIZE,
    });
    this.optionsList = new ScrollViewItemContro({
      host: this,
      view: this.scrollView_Options,
      createCell: () => new ScrollViewOptionPrefabContro(this, this.optionsList, SQUARE_CELL),
      maxSize: 8,
      backNum: 5,
    });
    this.actionList = new ScrollViewItemContro({
      host: this,
      view: this.scrollView_Action,
      createCell: () => new ScrollViewOptionPrefabContro(this, this.actionList, WIDE_CELL),
      maxSize: 6,
      backNum: 3,
    });

    buildDeleteZone(this.area_Delete, this.deleteBand.node, this.img_Delete, GameManager.language);
    setActive(this.area_Delete, false);

    this.btn_Photo = new Button({
      name: 'Btn_Photo',
      picture: 'ui/btn_camera',
      onClick: () => this.btnShowPhotoPanel(),
    });
    this.photoPanel = new RoomPhotoPanel(this, {
      save: () => this.btnSaveToPhoto(),
      close: () => this.btnClosePhoto(),
    });
    // The backdrop, the characters and the letters are not drawn where the panel's sheet covers them.
    const clip = new ClipAboveLine('Stage', () => this.sheetCoverLine());
    root.addChild(
      clip.begin,
      this.img_BasBg,
      this.img_Bg,
      this.parent_Spine,
      this.parent_Letter,
      clip.end,
      panel,
      this.btn_Photo,
      this.area_Delete,
      this.parent_Move,
      this.photoPanel.node,
    );
    this.marks = new StageMarks(this.parent_Move);
  }

  /**
   * The line (global CSS pixels from the top) below which the panel's sheet covers the screen down to its bottom
   * edge with opaque pixels; null while it does not (not shown yet, faded, or ending above the screen's bottom).
   */
  private sheetCoverLine(): number | null {
    const sheet = this.sheet;
    const renderer = this.engine.renderer;
    if (!renderer || !isActiveInHierarchy(sheet) || sheet.alpha < 1 || this.parent_ScrollView.alpha < 1)
      return null;
    const b = sheet.getLocalBounds();
    if (b.height <= 0) return null;
    const foot = sheet.toGlobal({ x: 0, y: b.maxY }).y;
    if (foot < renderer.screen.height) return null;
    return sheet.toGlobal({ x: 0, y: b.minY + b.height * SHEET_OPAQUE_FROM }).y;
  }

  /** Places the nodes for the screen and applies the ratio rules. */
  private layout(): void {
    const screen = this.engine.screen;
    const rules = roomLayout(screen.ratio);
    for (const bg of [this.img_BasBg, this.img_Bg]) bg.scale.set(Math.max(1, screen.visibleHeight / 2340));
    for (const layer of [this.parent_Spine, this.parent_Letter, this.parent_Move]) {
      setScale(layer, rules.layerScale);
      setPos(layer, 0, STAGE_Y + rules.layerRaise);
    }
    const panelY = screen.bottom + LIST_HEIGHT + TAB_HEIGHT / 2 + rules.panelRaise;
    setPos(this.parent_ScrollView, 0, panelY);
    this._initScrollViewBottom = panelY;
    this.optionListHeight = optionListHeight(screen.visibleHeight, panelY, TAB_HEIGHT);
    const h = this.optionListHeight;
    for (const v of [this.scrollView_Player, this.scrollView_Options, this.scrollView_Action]) {
      v.setViewSize(LIST_WIDTH, h);
      setPos(v, 0, -TAB_HEIGHT / 2 - h / 2);
    }
    setPos(this.area_Delete, 0, screen.bottom + DELETE_ZONE_UP);
    setPos(this.deleteBand.node, 0, -DELETE_ZONE_UP);
    setPos(this.btn_Photo, PHOTO_BUTTON.x, screen.top - PHOTO_BUTTON.fromTop);
    this.photoPanel.layout(rules, screen.ratio);
  }
}
