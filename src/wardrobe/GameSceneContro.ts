// "GameScene", the dress-up screen: the avatar of the current character slot over a background, the wardrobe
// panel (tabs and lists) at the bottom, and the buttons that save, clear, zoom, photograph, collapse the panel and
// lead to the room and to the panels other features build into its slots (store, mini-games, rating, the contest's
// four panels). The same scene hosts the contest's design step.
import { Container, Rectangle, Sprite, Texture } from 'pixi.js';
import { gsap } from 'gsap';
import {
  designProxy,
  getPos,
  getScale,
  isActiveInHierarchy,
  setActive,
  setOpacity,
  setPos,
  setScale,
} from '../engine/coords.ts';
import { debugLog } from '../engine/Log.ts';
import { Picture } from '../engine/Picture.ts';
import { Button } from '../engine/ui/Button.ts';
import { Label } from '../engine/ui/Label.ts';
import { ScrollView } from '../engine/ui/ScrollView.ts';
import { GameManager } from '../core/GameManager.ts';
import { SceneContro } from '../core/SceneContro.ts';
import { DocumentPath } from '../core/documents.ts';
import { APKReward } from '../platform/APKReward.ts';
import { PlacementCode } from '../platform/rewardDispatch.ts';
import { ClipAboveLine, ClipToBox, viewBox, type ClipBox } from '../engine/ClipAboveLine.ts';
import { DressUpLayer, type LayerAvatar } from './DressUpLayer.ts';
import { DropDownBox } from './DropDownBox.ts';
import { avatarHipY, COLLAPSE, gameSceneLayout, listHeight, sideLayout, ZOOM } from './gameSceneRules.ts';
import { systemButtonMargins } from '../core/shell/BtnSystemContro.ts';
import { ScrollViewClassContro } from './ScrollViewClassContro.ts';
import type { ScrollViewClassPrefabContro } from './ScrollViewClassPrefabContro.ts';
import { ScrollViewItemContro } from './ScrollViewItemContro.ts';
import { ScrollViewOptionPrefabContro, SQUARE_CELL, WIDE_CELL } from './ScrollViewOptionPrefabContro.ts';
import { ScrollViewSuitPrefabContro } from './ScrollViewSuitPrefabContro.ts';
import { listForTab, PartTypes, tabZoom } from './tabRules.ts';
import { CLICK_CLIP, playClip, type WardrobeHost } from './wardrobeHost.ts';
import { PhotoPanel } from './PhotoPanel.ts';
import { LookHistory } from './lookHistory.ts';
import { randomLook } from './randomLook.ts';
import { DiamondCounter } from '../core/shell/DiamondCounter.ts';
import { random01 } from '../core/gameTime.ts';
import { GetLocalStorage } from '../core/saveStore.ts';
import type { SlotName, SlotPart } from '../core/sceneParts.ts';
import type { ContestHost, MiniGamePart, StorePart } from './dressUpSlots.ts';
import type { AvatarNode, Player } from '../avatar/index.ts';
import type { AvatarPrefab } from '../core/types.ts';

/** The avatar component of a node, if it carries one. */
function playerOf(node: Container | undefined): Player | undefined {
  return (node as Partial<AvatarNode> | undefined)?.player;
}

/** `gameState`: how the scene opens. */
const GameState = { normal: 1, store: 2 } as const;
/** Task reported by a save (`saveDress`). */
const SAVE_DRESS_TASK = 4;
/** Popup codes of the scene. */
const Popup = { leaveUnsaved: 12, clearAvatar: 13 } as const;
/** Where popup 12 leads from the room button. */
const UNSAVED_TO_ROOM = 2;
/** Seconds the save prompt takes to fade. */
const SAVE_PROMPT_FADE = 1.5;
/** How far `Btn_Save` moves up in a contest design. */
const PK_SAVE_RAISE = 150;
/** Panel layout (units): height of the wardrobe panel, tab bar place and size, list width. */
const PANEL_HEIGHT = 780;
const BAR_Y = -95;
const BAR_HEIGHT = 170;
const LIST_WIDTH = 1040;
/** The scene's own background picture. */
const BASE_BG = 'ui/bg_game';
/** Depth of the wardrobe sheet's rounded top corners (units), through which the backdrop shows. */
const PANEL_CORNER = 60;
/** How far below the panel's top edge the sheet picture is opaque (its rim is drawn 3.5 units inside). */
const SHEET_OPAQUE_FROM = 4;
/** How near (units) the avatar may come to a button drawn through the static layer. */
const LAYER_MARGIN = 12;
/** Height of the save button above the panel's resting point. */
const SAVE_Y = 90;
/** Undo, redo and random on the sheet's top edge: places, face scale and touch area in units. */
const TOOL_Y = 80;
const UNDO_X = -300;
const REDO_X = -160;
const RANDOM_X = 170;
const TOOL_SCALE = 0.85;
const TOOL_HIT = 144;
const TOOL_UNAVAILABLE_ALPHA = 0.45;
/** The diamond counter, top right on the slot box's row. */
const COUNTER_X = 350;
const COUNTER_SCALE = 0.75;
/** Height of the sheet picture under the tabs and lists. */
const SHEET_HEIGHT = 820;
/** The slot box's height (its top margin comes from the ratio rules). */
const DROP_DOWN_HEIGHT = 120;
/** Height of the avatar's hips above her feet. */
const HIP_HEIGHT = 540;
/** The reminder of a contest design with nothing worn. */
const PK_EMPTY_EN = 'Players must dress up as one category before proceeding to the next PK';
const PK_EMPTY_ZH = '玩家必须装扮1个类目才可以进行下一步PK';
/** Milliseconds in which a second "Ready" does nothing. */
const READY_GUARD_MS = 3000;

/** Controller of "GameScene". */
export class GameSceneContro extends SceneContro implements WardrobeHost, ContestHost {
  readonly itemVideoPlacement = PlacementCode.DressUpItem;

  /** The worn background (a Bg part or the contest's map), hidden while the scene's own shows. */
  img_Bg!: Picture;
  /** The scene's own background picture. */
  img_BasBg!: Picture;
  parent_Spine!: Container;
  /** The avatar prefab handed to `initSpine`. */
  readonly prefab_Spine: AvatarPrefab | undefined = undefined;
  /** The current avatar's node. */
  curSpine: AvatarNode | null = null;
  parent_ScrollView!: Container;
  /** A plain sheet behind the panel reaching the screen bottom where the raised panel ends above it. */
  private sheetFoot!: Sprite;
  scrollView_Class!: ScrollView;
  scrollView_Options!: ScrollView;
  scrollView_Suit!: ScrollView;
  scrollView_Action!: ScrollView;
  btn_Extend!: Button;
  /** The panels other features build into the scene, by slot. */
  private readonly slots = this.slotsOf('GameScene');
  label_SavePrompt!: Label;
  btn_ChangePlayerScale!: Button;
  /** The zoom button's two pictures: 0 while whole, 1 while zoomed. */
  readonly img_ChangeScaleBtn = ['ui/btn_zoomIn', 'ui/btn_zoomOut'] as const;
  btn_Save!: Button;
  btn_PkNext!: Button;
  dropDownBox!: DropDownBox;
  /** The photo view. */
  photoPanel!: PhotoPanel;
  /** The tab bar and the three lists. */
  classContro!: ScrollViewClassContro;
  optionsList!: ScrollViewItemContro<ScrollViewOptionPrefabContro>;
  suitList!: ScrollViewItemContro<ScrollViewSuitPrefabContro>;
  actionList!: ScrollViewItemContro<ScrollViewOptionPrefabContro>;

  /** The shown look equals the last save. */
  isSaveDress = false;
  /** A save was made in this visit. */
  isSaveLocal = false;
  isWholeBody = true;
  isAnimPlay = false;
  /** `gameState` at entry. */
  initGameState: number = GameState.normal;
  /** The wardrobe panel's resting height. */
  initY = 0;
  /** Loading flags: the shell's two and the avatar (the slots' parts are waited for by the scene pattern). */
  readonly loadFlags = { popups: false, buttons: false, avatar: false };
  /** The still nodes drawn as one picture under the avatar (none without a renderer). */
  dressUpLayer: DressUpLayer | null = null;
  /** Undo and redo of the current character's picks ("Btn_Undo", "Btn_Redo"), and the random look ("Btn_Random"). */
  btn_Undo!: Button;
  btn_Redo!: Button;
  btn_Random!: Button;
  private readonly history = new LookHistory();
  /** The avatar the history belongs to and her look as last seen. */
  private historyOf: Container | null = null;
  private lastLook: number[] = [];
  /** The diamond balance, top right ("Node_Diamonds"). */
  private diamonds: DiamondCounter | undefined;
  private extendHome = { x: 0, y: 0 };
  private lastReadyTime = -Infinity;
  private curtainOpened = false;

  /** The one-touch owner (`touchId`), -1 when free. */
  get touchId(): number {
    return this.touch.touchId;
  }

  override onLoad(): void {
    super.onLoad();
    const gm = GameManager;
    this.touch.reset();
    this.initGameState = gm.gameState;
    gm.curType = -1;
    gm.isShowVideo = false;
    this.apkReward = new APKReward(gm);
    this.buildNodes();
    this.diamonds = new DiamondCounter(this, this.root, COUNTER_X, 0, COUNTER_SCALE);
    this.fillSlots();
    this.layout();
    this.modeSetUp();
    this.buildStaticLayer();
    this.addCleanup(() => this.destroyAvatars());
  }

  protected async build(): Promise<void> {
    const gm = GameManager;
    this.isLoadScene = false;
    this.loadFlags.popups = this.popUpSystemContro !== undefined;
    this.loadFlags.buttons = this.btnSystemContro !== undefined;
    if (gm.language === 'en') {
      for (const name of ['Btn_Store', 'Btn_Room', 'Btn_Nail', 'Btn_MakeUp']) {
        const btn = this.root.getChildByLabel(name);
        const caption = btn?.getChildByLabel('Label_Zh');
        if (caption) setActive(caption, false);
      }
    }
    if (this.initGameState !== GameState.store) {
      await this.classContro.load(DocumentPath.classJson);
      if (gm.curPKState === gm.PKState.design) {
        this.showList('options');
        this.optionsList.updateItemInit(PartTypes.Skin, 6, 1);
      } else {
        this.showList('suit');
        this.suitList.updateItemInit(0, 1, 1);
      }
    }
    const avatar = this.spineJudegment();
    if (this.initGameState === GameState.store) this.part('store')?.open(false);
    await avatar;
  }

  protected override openCurtain(): void {
    const f = this.loadFlags;
    if (this.curtainOpened || !(f.popups && f.buttons && f.avatar)) return;
    this.curtainOpened = true;
    super.openCurtain();
  }

  /** Back in the foreground: the rating suit's picture once the player has been to the rating page. */
  protected override onAppShow(): void {
    this.part('rating')?.onAppShow();
  }

  // ------------------------------------------------------------------ WardrobeHost
  dressIdDealWith(position: number, idName: number, itemCount: readonly string[]): void {
    this.curSpine?.player.dressIdDealWith(position, idName, itemCount, 1);
    this.isSaveDress = false;
  }

  dressSuit(composition: readonly number[]): void {
    this.curSpine?.player.dressIdDealWithAry(composition);
    this.isSaveDress = false;
  }

  wornIds(): readonly number[] | undefined {
    return this.curSpine?.player?.recordIdAry;
  }

  openStoreForSuit(): void {
    this.part('store')?.open(false);
  }

  popUpLabelChange(code: number): void {
    this.popUpSystemContro?.popUpLabelChange(code);
  }

  // ------------------------------------------------------------------ buttons
  /** `Btn_Save`: reports the task, saves the look, shows the prompt and may offer the rating. */
  btnSaveClickEvent(): void {
    if (this.isLoadScene || this.isAnimPlay) return;
    const gm = GameManager;
    playClip(CLICK_CLIP);
    gm.updateTaskState(SAVE_DRESS_TASK);
    this.curSpine?.player.savePlayerData();
    this.isSaveDress = true;
    this.isSaveLocal = true;
    const prompt = designProxy(this.label_SavePrompt);
    gsap.killTweensOf(prompt);
    // Drawn above whatever the save opens (the rating panel and its dim), so it is seen while that shows.
    this.root.addChild(this.label_SavePrompt);
    setActive(this.label_SavePrompt, true);
    setOpacity(this.label_SavePrompt, 255);
    this.tweens.to(prompt, { opacity: 0, duration: SAVE_PROMPT_FADE });
    this.part('rating')?.offerRating();
  }

  /** `Btn_Delete`: asks popup 13; its confirmation clears the avatar. */
  btnDeleteClickEvent(): void {
    if (this.isLoadScene || this.isAnimPlay) return;
    playClip(CLICK_CLIP);
    this.popUpLabelChange(Popup.clearAvatar);
  }

  /** "Btn_Undo": puts the look before the last pick back. */
  btnUndoClickEvent(): void {
    this.stepLook(this.history.undo.bind(this.history));
  }

  /** "Btn_Redo": puts the look undone last on again. */
  btnRedoClickEvent(): void {
    this.stepLook(this.history.redo.bind(this.history));
  }

  /** "Btn_Random": one wearable part of every clothing category (one undoable step). */
  btnRandomClickEvent(): void {
    if (this.isLoadScene || this.isAnimPlay) return;
    const player = this.curSpine?.player;
    const gm = GameManager;
    if (!player || !gm.partDressUpJson) return;
    playClip(CLICK_CLIP);
    const next = randomLook(
      {
        parts: gm.partDressUpJson,
        store: { GetLocalStorage },
        isHasAd: gm.isHasAd,
        evaluateSetId: gm.configurationFileJson?.evaluateSetId ?? 'H01',
        random: random01,
      },
      player.recordIdAry,
    );
    player.dressIdDealWithAry(next);
    this.isSaveDress = false;
    this.watchLook();
    this.optionsList.refreshShown();
  }

  private stepLook(take: (current: readonly number[]) => number[] | undefined): void {
    if (this.isLoadScene || this.isAnimPlay) return;
    const player = this.curSpine?.player;
    if (!player) return;
    const target = take(player.recordIdAry);
    if (!target) return;
    playClip(CLICK_CLIP);
    player.dressIdDealWithAry(target);
    // The step itself is not a new pick.
    this.lastLook = [...player.recordIdAry];
    this.isSaveDress = false;
    this.refreshHistoryButtons();
    this.optionsList.refreshShown();
  }

  /** Records every change of the current avatar's look as one step (picks, suits, the clear, the store's suits). */
  private watchLook(): void {
    const node = this.curSpine;
    if (!node || node.destroyed) return;
    const now = node.player.recordIdAry;
    if (node !== this.historyOf) {
      // Another character: her own history starts empty.
      this.historyOf = node;
      this.history.clear();
      this.lastLook = [...now];
      this.refreshHistoryButtons();
      return;
    }
    if (now.length === this.lastLook.length && now.every((v, i) => v === this.lastLook[i])) return;
    this.history.record(this.lastLook, now);
    this.lastLook = [...now];
    this.refreshHistoryButtons();
  }

  private refreshHistoryButtons(): void {
    if (this.btn_Undo.interactable !== this.history.canUndo)
      this.btn_Undo.interactable = this.history.canUndo;
    if (this.btn_Redo.interactable !== this.history.canRedo)
      this.btn_Redo.interactable = this.history.canRedo;
  }

  override update(dt: number): void {
    super.update(dt);
    this.watchLook();
  }

  /** `Btn_ChangePlayerScale`: zooms in or out. */
  btnChangePlayerScaleClickEvent(): void {
    if (this.isLoadScene || this.isAnimPlay) return;
    playClip(CLICK_CLIP);
    this.playerAnimPlay(this.isWholeBody ? 1 : 2);
  }

  /** `Btn_Extend`: collapses or expands the wardrobe panel. */
  btnExtendClickEvent(): void {
    if (this.isLoadScene || this.isAnimPlay) return;
    playClip(CLICK_CLIP);
    this.sceneAnimPlay();
  }

  /** `Btn_Store`: opens the collection store. */
  btnStoreClickEvent(): void {
    if (this.isLoadScene) return;
    this.part('store')?.open(true);
  }

  /** `Btn_Nail`: opens the nail game. */
  btnNailClickEvent(): void {
    if (this.isLoadScene) return;
    playClip(CLICK_CLIP);
    this.openMiniGame(this.part('nail'));
  }

  /** `Btn_MakeUp`: opens the make-up game. */
  btnMakeUpClickEvent(): void {
    if (this.isLoadScene) return;
    playClip(CLICK_CLIP);
    this.openMiniGame(this.part('makeUp'));
  }

  /** `Btn_Room`: goes to the room, asking popup 12 first when the look is not saved. */
  btnRoomClickEvent(): void {
    if (this.isLoadScene) return;
    playClip(CLICK_CLIP);
    if (this.isSaveDress) {
      this.reportPlayTime();
      this.changeScene('RoomScene');
      return;
    }
    const popups = this.popUpSystemContro;
    if (popups) popups.unSaveControState = UNSAVED_TO_ROOM;
    this.popUpLabelChange(Popup.leaveUnsaved);
  }

  /** `btn_PkNext`: a contest design is finished when anything is worn. */
  btnPkNextClickEvent(): void {
    const gm = GameManager;
    playClip(CLICK_CLIP);
    if (this.curSpine?.player.savePkData() === true) {
      gm.curPKState = gm.PKState.show;
      this.photoPanel.showPhotoPanelHandle(this.shownBackground(), this.curSpine);
      return;
    }
    gm.remindPanelCtrl?.showSimpleRemind(gm.language === 'en' ? PK_EMPTY_EN : PK_EMPTY_ZH, undefined, false);
  }

  // ------------------------------------------------------------------ animations
  /** Zoom tween: 1 whole body to zoomed, 2 back to the whole body. */
  playerAnimPlay(kind: 1 | 2): void {
    const node = this.curSpine;
    const zoomIn = kind === 1;
    const to = zoomIn ? ZOOM.zoomed : ZOOM.whole;
    this.isAnimPlay = true;
    this.isWholeBody = !zoomIn;
    this.btn_ChangePlayerScale.setPicture(this.img_ChangeScaleBtn[zoomIn ? 1 : 0]);
    if (!node || node.destroyed) {
      this.isAnimPlay = false;
      return;
    }
    this.tweens.to(designProxy(node), {
      x: to.x,
      y: to.y,
      scale: to.scale,
      duration: ZOOM.seconds,
      onComplete: () => (this.isAnimPlay = false),
    });
  }

  /** Panel tween: collapse when `Btn_Extend` shows its normal face, else expand. */
  sceneAnimPlay(): void {
    this.isAnimPlay = true;
    const panel = designProxy(this.parent_ScrollView);
    const extend = designProxy(this.btn_Extend);
    const done = (): void => {
      this.isAnimPlay = false;
    };
    if (getScale(this.btn_Extend).y === 1) {
      this.tweens.to(panel, {
        y: COLLAPSE.panelY,
        duration: COLLAPSE.seconds,
        onComplete: () => setActive(this.parent_ScrollView, false),
      });
      this.tweens.to(extend, {
        y: extend.y - COLLAPSE.extendMove,
        duration: COLLAPSE.seconds,
        onComplete: done,
      });
      setScale(this.btn_Extend, 1, -1);
    } else {
      setActive(this.parent_ScrollView, true);
      this.tweens.to(panel, { y: this.initY, duration: COLLAPSE.seconds });
      this.tweens.to(extend, {
        y: extend.y + COLLAPSE.extendMove,
        duration: COLLAPSE.seconds,
        onComplete: done,
      });
      setScale(this.btn_Extend, 1, 1);
    }
  }

  // ------------------------------------------------------------------ avatar
  /** Shows the avatar of the current slot (creating it when there is none); resolves when it is ready. */
  spineJudegment(): Promise<void> {
    const gm = GameManager;
    const mine = (c: Container): boolean => playerOf(c)?.index === gm.gamePlayerIndex;
    let found: AvatarNode | null = null;
    for (const child of this.parent_Spine.children) {
      setActive(child, mine(child));
      if (mine(child)) found = child as AvatarNode;
    }
    this.curSpine = found;
    if (found) {
      this.loadFlags.avatar = true;
      return Promise.resolve();
    }
    return new Promise<void>((resolve) => {
      const ready = (): void => {
        if (!this.destroyed) {
          this.curSpine = (this.parent_Spine.children.find(mine) as AvatarNode | undefined) ?? null;
          if (this.curSpine) centreOnHips(this.curSpine);
          this.loadFlags.avatar = true;
        }
        resolve();
      };
      if (!hasAvatarSubsystem()) {
        debugLog('no avatar subsystem installed: the scene opens without an avatar');
        ready();
        return;
      }
      try {
        gm.initSpine(this.prefab_Spine, this.parent_Spine, ready);
      } catch (err) {
        // The curtain then stays closed, as for any part of the scene that fails to load.
        debugLog('avatar creation failed', err);
      }
    });
  }

  /** Leaving the scene destroys every avatar under `parent_Spine`. */
  private destroyAvatars(): void {
    for (const child of [...this.parent_Spine.children]) child.destroy({ children: true });
    this.curSpine = null;
  }

  // ------------------------------------------------------------------ slots
  /** The part filling `slot`, once it is in. */
  part<N extends SlotName<'GameScene'>>(slot: N): SlotPart<'GameScene', N> | undefined {
    return this.slots.get(slot);
  }

  /** The collection store's component, when a feature fills the store slot. */
  get storeSystemContro(): StorePart | undefined {
    return this.part('store');
  }

  /** Shows (true) or hides the dressing view a full-screen panel covers: avatar, wardrobe panel, system buttons. */
  showDressing(shown: boolean): void {
    setActive(this.parent_Spine, shown);
    setActive(this.parent_ScrollView, shown);
    setActive(this.parentBtnSystem, shown);
  }

  /**
   * Fills the slots in drawing order: the contest's panels, the store and the mini-games above the scene's own
   * nodes, the photo view above them and the rating above everything. A slot no feature fills hides its button.
   */
  private fillSlots(): void {
    for (const slot of ['pkTheme', 'pkVoting', 'pkEnd', 'store', 'nail', 'makeUp'] as const) {
      this.slots.fill(slot, this);
    }
    this.photoPanel = new PhotoPanel(this);
    this.root.addChild(this.photoPanel.node);
    // The contest's intro plays over the photo view, which gives the avatar back only once it is done.
    this.slots.fill('pkIntro', this);
    this.slots.fill('rating', this);
    const buttons = { store: 'Btn_Store', nail: 'Btn_Nail', makeUp: 'Btn_MakeUp' } as const;
    for (const [slot, name] of Object.entries(buttons) as [keyof typeof buttons, string][]) {
      const button = this.root.getChildByLabel(name);
      if (button && !this.slots.isFilled(slot)) setActive(button, false);
    }
  }

  /** Opens a mini-game over the dressing view, the wardrobe panel put back at rest under it. */
  private openMiniGame(game: MiniGamePart | undefined): void {
    if (!game) return;
    setPos(this.parent_ScrollView, 0, this.initY);
    setPos(this.btn_Extend, this.extendHome.x, this.extendHome.y);
    setScale(this.btn_Extend, 1, 1);
    game.open();
  }

  // ------------------------------------------------------------------ building
  /** Shows exactly one of the three lists. */
  showList(which: 'suit' | 'action' | 'options'): void {
    setActive(this.scrollView_Suit, which === 'suit');
    setActive(this.scrollView_Action, which === 'action');
    setActive(this.scrollView_Options, which === 'options');
  }

  /** A tab was selected: zoom as its category wants, then fill its list. */
  private onTabSelected(tab: ScrollViewClassPrefabContro): void {
    const zoom = tabZoom(tab.type, this.isWholeBody);
    if (zoom !== 0) this.playerAnimPlay(zoom);
    const { list, unitNum } = listForTab('game', tab.type);
    if (list === 'suit') {
      this.showList('suit');
      this.suitList.updateItemInit(0, unitNum, 1);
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
    const en = GameManager.language === 'en';
    this.img_BasBg = new Picture({ name: 'Img_BasBg', source: BASE_BG });
    // An opaque picture: drawn without blending, which costs less per pixel.
    this.img_BasBg.blendMode = 'none';
    this.img_Bg = new Picture({ name: 'Img_Bg' });
    setActive(this.img_Bg, false);
    this.parent_Spine = new Container({ label: 'Parent_Spine' });
    // The backdrop and the avatar are not drawn where the wardrobe panel covers them.
    const clip = new ClipAboveLine('Backdrop', () => this.panelCoverLine());
    root.addChild(clip.begin, this.img_BasBg, this.img_Bg, this.parent_Spine, clip.end);

    // The wardrobe panel: its origin is the panel's top edge.
    const panel = new Container({ label: 'Parent_ScrollView' });
    this.parent_ScrollView = panel;
    // The tab bar's strip is drawn into the sheet: one layer of pixels where there were two.
    const sheet = new Picture({
      name: 'Img_Panel',
      source: 'ui/wardrobe_panel_tabs',
      anchor: { x: 0.5, y: 0 },
    });
    // On flat screens the raised panel ends above the screen's bottom: the sheet's last rows reach on down.
    this.sheetFoot = new Sprite({ label: 'Img_PanelFoot', anchor: { x: 0.5, y: 0 } });
    setActive(this.sheetFoot, false);
    panel.addChild(sheet, this.sheetFoot);
    this.scrollView_Class = new ScrollView({
      name: 'ScrollView_Class',
      width: 1040,
      height: BAR_HEIGHT,
      direction: 'horizontal',
    });
    setPos(this.scrollView_Class, 0, BAR_Y);
    panel.addChild(this.scrollView_Class);
    // The lists are cut to their view by a scissor box rather than a stencil mask (which draws its shape twice a
    // frame); their views' hit areas still keep taps to the view.
    const listView = (name: string): ScrollView => {
      const v = new ScrollView({ name, width: LIST_WIDTH, height: 400, mask: false });
      panel.addChild(v);
      return v;
    };
    const listClip = new ClipToBox('Lists', () => this.shownListBox());
    panel.addChild(listClip.begin);
    this.scrollView_Options = listView('ScrollView_Options');
    this.scrollView_Suit = listView('ScrollView_Suit');
    this.scrollView_Action = listView('ScrollView_Action');
    panel.addChild(listClip.end);
    this.btn_Save = this.roundButton(panel, 'Btn_Save', 'ui/btn_save', -450, SAVE_Y, () =>
      this.btnSaveClickEvent(),
    );
    // Undo, redo and the random look sit on the sheet's top edge beside the save button.
    const small = (name: string, picture: string, x: number, onClick: () => void): Button => {
      const b = new Button({
        name,
        picture,
        width: TOOL_HIT,
        height: TOOL_HIT,
        disabledTint: 0xffffff,
        onClick: () => onClick(),
      });
      b.face.scale.set(TOOL_SCALE);
      panel.addChild(b);
      setPos(b, x, TOOL_Y);
      return b;
    };
    this.btn_Undo = small('Btn_Undo', 'ui/btn_undo', UNDO_X, () => this.btnUndoClickEvent());
    this.btn_Redo = small('Btn_Redo', 'ui/btn_redo', REDO_X, () => this.btnRedoClickEvent());
    this.btn_Random = small('Btn_Random', 'ui/btn_random', RANDOM_X, () => this.btnRandomClickEvent());
    for (const b of [this.btn_Undo, this.btn_Redo]) {
      b.interactable = false;
      b.face.alpha = TOOL_UNAVAILABLE_ALPHA;
    }
    root.addChild(panel);

    this.classContro = new ScrollViewClassContro({
      host: this,
      view: this.scrollView_Class,
      kind: 'game',
      folder: 'ClassMsg/',
      currentKey: 'curToolItem',
      onSelect: (tab) => this.onTabSelected(tab),
      blocked: () => this.isAnimPlay,
    });
    // Four visible lines of parts: the pool covers them plus two lines ahead and four behind.
    this.optionsList = new ScrollViewItemContro({
      host: this,
      view: this.scrollView_Options,
      createCell: () => new ScrollViewOptionPrefabContro(this, this.optionsList, SQUARE_CELL),
      maxSize: 8,
      backNum: 5,
    });
    this.suitList = new ScrollViewItemContro({
      host: this,
      view: this.scrollView_Suit,
      createCell: () => new ScrollViewSuitPrefabContro(this),
      namePrefix: 'Suit_',
      maxSize: 6,
      backNum: 3,
    });
    this.actionList = new ScrollViewItemContro({
      host: this,
      view: this.scrollView_Action,
      createCell: () => new ScrollViewOptionPrefabContro(this, this.actionList, WIDE_CELL),
      maxSize: 6,
      backNum: 3,
    });

    // Side buttons.
    this.btn_Extend = new Button({
      name: 'Btn_Extend',
      picture: 'ui/btn_extend_down',
      onClick: () => this.btnExtendClickEvent(),
    });
    root.addChild(this.btn_Extend);
    const caption = (btn: Button, zh: string, enText: string): void => {
      const zhLabel = new Label({ name: 'Label_Zh', text: zh, fontSize: 30, color: 0x7a3b69, bold: true });
      setPos(zhLabel, 0, -80);
      btn.addChildAt(zhLabel, 0);
      if (en) {
        const enLabel = new Label({
          name: 'Label_En',
          text: enText,
          fontSize: 30,
          color: 0x7a3b69,
          bold: true,
        });
        setPos(enLabel, 0, -80);
        btn.addChild(enLabel);
      }
    };
    const right = [
      ['Btn_Store', 'ui/btn_store', '商店', 'Store', () => this.btnStoreClickEvent()],
      ['Btn_Nail', 'ui/btn_nail', '美甲', 'Nails', () => this.btnNailClickEvent()],
      ['Btn_MakeUp', 'ui/btn_makeUp', '美妆', 'Make-up', () => this.btnMakeUpClickEvent()],
      ['Btn_Room', 'ui/btn_room', '房间', 'Room', () => this.btnRoomClickEvent()],
    ] as const;
    right.forEach(([name, pic, zh, enText, fn]) =>
      caption(this.roundButton(root, name, pic, 450, 0, fn), zh, enText),
    );
    this.btn_ChangePlayerScale = this.roundButton(
      root,
      'Btn_ChangePlayerScale',
      'ui/btn_zoomIn',
      -450,
      0,
      () => this.btnChangePlayerScaleClickEvent(),
    );
    this.roundButton(root, 'Btn_Photo', 'ui/btn_camera', -450, 0, () => this.btnShowPhotoPanel());
    this.roundButton(root, 'Btn_Delete', 'ui/btn_delete', -450, 0, () => this.btnDeleteClickEvent());

    this.label_SavePrompt = new Label({
      name: 'Label_SavePrompt',
      text: en ? 'Saved successfully!' : '保存成功',
      fontSize: 56,
      color: 0xffffff,
      bold: true,
      outline: { color: 0x7a3b69, width: 8 },
    });
    setActive(this.label_SavePrompt, false);
    root.addChild(this.label_SavePrompt);

    this.dropDownBox = new DropDownBox(this, () => void this.spineJudegment());
    root.addChild(this.dropDownBox.node);

    // Contest design.
    this.btn_PkNext = new Button({
      name: 'btn_PkNext',
      picture: 'ui/btn_pill_pink',
      text: { text: en ? 'next' : '完成', fontSize: 50, color: 0xffffff, bold: true },
      onClick: () => this.btnPkNextClickEvent(),
    });
    root.addChild(this.btn_PkNext);
  }

  private roundButton(
    parent: Container,
    name: string,
    picture: string,
    x: number,
    y: number,
    onClick: () => void,
  ): Button {
    const b = new Button({ name, picture, onClick: () => onClick() });
    parent.addChild(b);
    setPos(b, x, y);
    return b;
  }

  /** The screen box (CSS pixels) of the list shown now, or null when none is. */
  private shownListBox(): ClipBox | null {
    const view = [this.scrollView_Options, this.scrollView_Suit, this.scrollView_Action].find(
      (v) => v.visible,
    );
    return view ? viewBox(view) : null;
  }

  /** Where the shown wardrobe panel starts to cover the avatar (global pixels from the top), or null. */
  private panelCoverLine(): number | null {
    const panel = this.parent_ScrollView;
    if (!panel.visible || panel.alpha < 1) return null;
    const layer = this.dressUpLayer;
    if (layer) return layer.coverLine(panel.toGlobal({ x: 0, y: 0 }).y);
    return panel.toGlobal({ x: 0, y: PANEL_CORNER }).y;
  }

  /**
   * The backdrop, the wardrobe sheet and tab bar and the buttons at rest are drawn as one opaque picture under the
   * avatar; see `DressUpLayer` for how the order stays right.
   */
  private buildStaticLayer(): void {
    const renderer = this.engine.renderer;
    if (!renderer) return;
    const panel = this.parent_ScrollView;
    const named = [
      'Btn_Store',
      'Btn_Nail',
      'Btn_MakeUp',
      'Btn_Room',
      'Btn_ChangePlayerScale',
      'Btn_Photo',
      'Btn_Delete',
    ];
    const buttons = named.map((n) => this.root.getChildByLabel(n)).filter((b): b is Container => b !== null);
    const box = this.dropDownBox.node.getChildByLabel('img_Box');
    if (box) buttons.push(box);
    buttons.push(
      this.btn_Save,
      this.btn_Undo,
      this.btn_Redo,
      this.btn_Random,
      this.btn_Extend,
      this.parentBtnSystem,
    );
    const layer = new DressUpLayer({
      renderer,
      ticker: this.engine.clock.ticker,
      stage: this.engine.stage,
      root: this.root,
      backdrops: [this.img_BasBg, this.img_Bg],
      panel,
      sheet: panel.getChildByLabel('Img_Panel')!,
      tabBar: this.scrollView_Class,
      tabContent: this.scrollView_Class.content,
      buttons,
      avatar: () => {
        const node = this.curSpine;
        if (!node || node.destroyed || node.parent !== this.parent_Spine) return null;
        const player = node.player as Partial<LayerAvatar>;
        return isActiveInHierarchy(node) && player.drawnBoxes ? (player as LayerAvatar) : null;
      },
      cornerDepth: () => PANEL_CORNER * this.engine.screen.scale,
      edgeDepth: () => SHEET_OPAQUE_FROM * this.engine.screen.scale,
      margin: () => LAYER_MARGIN * this.engine.screen.scale,
    });
    this.dressUpLayer = layer;
    this.addCleanup(() => {
      layer.destroy();
      this.dressUpLayer = null;
    });
  }

  /** Places the nodes for the screen and applies the ratio rules. */
  private layout(): void {
    const screen = this.engine.screen;
    const r = screen.ratio;
    const rules = gameSceneLayout(r);
    // The top row starts below the status bar or notch; the lists end above the system's bottom area.
    const top = screen.safeTop;
    const bottom = screen.bottom;
    this.initY = bottom + PANEL_HEIGHT + rules.panelRaise;
    setPos(this.parent_ScrollView, 0, this.initY);
    this.fitSheetFoot(this.initY - bottom - SHEET_HEIGHT);
    setScale(this.parent_Spine, rules.spineScale);
    setPos(this.parent_Spine, 0, avatarHipY(top, this.initY, rules.spineScale));
    for (const bg of [this.img_BasBg, this.img_Bg]) bg.scale.set(Math.max(1, screen.visibleHeight / 1920));
    setPos(this.btn_Extend, 0, this.initY + 45);
    this.extendHome = getPos(this.btn_Extend);
    // The left column starts below the slot box; both columns close up on short screens to clear the panel, and
    // on flat ones (a 4:3 tablet) the buttons go two a row.
    const dropDownTop = rules.dropDownTopMargin ?? 40;
    // A contest design raises the save button (mode set-up, below): the left column keeps clear of it there.
    const gm = GameManager;
    const saveRaise = gm.curPKState === gm.PKState.design ? PK_SAVE_RAISE : 0;
    const sides = sideLayout({
      screenTop: top,
      topRowBottom:
        top - Math.max(dropDownTop + DROP_DOWN_HEIGHT, systemButtonMargins('scene', r).back + 130),
      saveY: this.initY + SAVE_Y + saveRaise,
      besideSave: saveRaise > 0,
      panelTop: this.initY + PANEL_CORNER,
    });
    ['Btn_Store', 'Btn_Nail', 'Btn_MakeUp', 'Btn_Room'].forEach((name, k) => {
      const b = this.root.getChildByLabel(name);
      const at = sides.right[k];
      if (b && at) {
        setPos(b, at.x, at.y);
        setScale(b, sides.rightScale);
      }
    });
    ['Btn_ChangePlayerScale', 'Btn_Photo', 'Btn_Delete'].forEach((name, k) => {
      const b = this.root.getChildByLabel(name);
      const at = sides.left[k];
      if (b && at) {
        setPos(b, at.x, at.y);
        setScale(b, sides.scale);
      }
    });
    setPos(this.dropDownBox.node, -160, top - dropDownTop - DROP_DOWN_HEIGHT / 2);
    if (this.diamonds) setPos(this.diamonds.node, COUNTER_X, getPos(this.dropDownBox.node).y);
    setPos(this.label_SavePrompt, 0, 200);
    setPos(this.btn_PkNext, 300, this.initY + 110);
    // The scene shows no banner (it lays out before the hub's banner is told to go): only the system's area counts.
    const h = listHeight(screen.visibleHeight, this.initY, BAR_Y, BAR_HEIGHT) - screen.systemBottomLift;
    for (const v of [this.scrollView_Options, this.scrollView_Suit, this.scrollView_Action]) {
      v.setViewSize(LIST_WIDTH, h);
      // Unmasked, a list's bounds would take in its whole pool of cells: they are its view, as a mask made them.
      v.boundsArea = new Rectangle(-LIST_WIDTH / 2, -h / 2, LIST_WIDTH, h);
      setPos(v, 0, BAR_Y - BAR_HEIGHT / 2 - h / 2);
    }
  }

  /**
   * Shows the sheet's last `gap` rows under the sheet (its sides and bottom run off the picture, so they continue
   * it seamlessly), or nothing when the sheet reaches the screen's bottom.
   */
  private fitSheetFoot(gap: number): void {
    const foot = this.sheetFoot;
    setActive(foot, gap > 0);
    if (gap <= 0) return;
    setPos(foot, 0, -SHEET_HEIGHT);
    const rows = Math.min(Math.ceil(gap) + 2, SHEET_HEIGHT / 2);
    this.engine.resources.loadTexture('ui/wardrobe_panel_tabs').then(
      (sheet) => {
        if (foot.destroyed) return;
        const px = sheet.frame.height / SHEET_HEIGHT;
        const f = sheet.frame;
        foot.texture = new Texture({
          source: sheet.source,
          frame: new Rectangle(f.x, f.y + f.height - rows * px, f.width, rows * px),
        });
        foot.width = f.width / px;
        foot.height = rows;
      },
      (err: unknown) => debugLog('sheet picture failed', err),
    );
  }

  /** Normal dress-up or a contest design. */
  private modeSetUp(): void {
    const gm = GameManager;
    const design = gm.curPKState === gm.PKState.design;
    if (!design) {
      setActive(this.btn_PkNext, false);
      return;
    }
    // A contest is won by what the player puts together herself.
    setActive(this.btn_Random, false);
    for (const name of ['Btn_Store', 'Btn_Room', 'Btn_Nail', 'Btn_MakeUp']) {
      const n = this.root.getChildByLabel(name);
      if (n) setActive(n, false);
    }
    setActive(this.dropDownBox.node, false);
    setActive(this.scrollView_Suit, false);
    setPos(this.btn_Save, getPos(this.btn_Save).x, getPos(this.btn_Save).y + PK_SAVE_RAISE);
    const pic = gm.getMapUrlByIndex();
    if (pic) {
      void this.img_Bg.show(`PKGame/map/${pic}`).then((shown) => {
        if (!shown || this.destroyed) return;
        setActive(this.img_Bg, true);
        setActive(this.img_BasBg, false);
      });
    }
    setActive(this.btn_PkNext, true);
    this.part('pkTheme')?.open();
  }

  /** `Btn_Photo`: opens the photo view with the background shown and the avatar. */
  btnShowPhotoPanel(): void {
    this.photoPanel.showPhotoPanelHandle(this.shownBackground(), this.curSpine);
  }

  /** The background picture shown now: the worn one, or the scene's own. */
  private shownBackground(): string {
    return (this.img_Bg.visible ? this.img_Bg.path : null) ?? BASE_BG;
  }

  /** The photo view's "Ready" in a contest: starts the contest once (a second tap within 3 seconds does nothing). */
  btnPkNext02ClickEvent(): void {
    const gm = GameManager;
    const now = gm.GetNowTime();
    if (now - this.lastReadyTime < READY_GUARD_MS) return;
    this.lastReadyTime = now;
    playClip(CLICK_CLIP);
    gm.curPKState = gm.PKState.pkAni;
    gm.curPKState = gm.PKState.pkIng;
    // The voting stage is set up while shown fully transparent.
    const voting = this.part('pkVoting');
    for (const n of voting?.nodes ?? []) {
      setActive(n, true);
      setOpacity(n, 0);
    }
    voting?.prepare();
    const intro = this.part('pkIntro');
    const start = (): void => {
      if (this.destroyed) return;
      this.photoPanel.hidePlayerHandle();
      setActive(this.photoPanel.node, false);
      for (const n of [
        this.parent_ScrollView,
        this.btn_Extend,
        this.btn_PkNext,
        this.parent_Spine,
        this.parentBtnSystem,
      ]) {
        setActive(n, false);
      }
      // The stage shows the two looks alone: the dressing buttons and the balance go with the wardrobe (the end
      // panel shows the balance its reward counts into).
      for (const name of ['Btn_ChangePlayerScale', 'Btn_Photo', 'Btn_Delete']) {
        const button = this.root.getChildByLabel(name);
        if (button) setActive(button, false);
      }
      if (this.diamonds) setActive(this.diamonds.node, false);
      voting?.show();
      for (const n of intro?.nodes ?? []) setActive(n, false);
    };
    if (!intro) {
      start();
      return;
    }
    // The curtain closes over the change; the intro opens it again as it starts.
    const curtain = gm.loadingPanel;
    if (curtain) curtain.loadingCloseContro(() => !this.destroyed && intro.show(start));
    else intro.show(start);
  }

  /** The voting stage's end: state `pkEnd`, the voting panel hides and the end panel opens. */
  switchToPkEnd(): void {
    const gm = GameManager;
    gm.curPKState = gm.PKState.pkEnd;
    for (const n of this.part('pkVoting')?.nodes ?? []) setActive(n, false);
    this.part('pkEnd')?.open();
  }
}

/**
 * Moves an avatar's drawing down so that its node's origin sits at her hips instead of her feet: the zoom moves
 * the node to (0, -600) at scale 2, which frames the head of an avatar held by the middle.
 */
function centreOnHips(node: Container): void {
  for (const c of node.children) setPos(c, getPos(c).x, getPos(c).y - HIP_HEIGHT);
}

/** The registry's avatar creation before the avatar subsystem installs its own. */
const DEFAULT_INIT_SPINE = GameManager.initSpine;

/** Whether the avatar subsystem has installed `initSpine` (until then the scene opens without an avatar). */
function hasAvatarSubsystem(): boolean {
  return GameManager.initSpine !== DEFAULT_INIT_SPINE;
}
