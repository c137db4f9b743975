// "GameScene", the dress-up screen: the avatar of the current character slot over a background, the wardrobe
// panel (tabs and lists) at the bottom, and the buttons that save, clear, zoom, photograph, collapse the panel and
// lead to the room and to the panels other features build into its slots (store, mini-games, rating, the contest's
// four panels). The same scene hosts the contest's design step. This file holds the scene's flow; its nodes are
// built in `GameSceneNodes.ts`, placed in `gameSceneLayout.ts`, and undo, redo and random live in `LookTools.ts`.
import type { Container } from 'pixi.js';
import { gsap } from 'gsap';
import { designProxy, getPos, getScale, setActive, setOpacity, setPos, setScale } from '../engine/coords.ts';
import { debugLog } from '../engine/Log.ts';
import { GameManager } from '../core/GameManager.ts';
import { DocumentPath } from '../core/documents.ts';
import { APKReward } from '../platform/APKReward.ts';
import { PlacementCode } from '../platform/rewardDispatch.ts';
import { COLLAPSE, ZOOM } from './gameSceneRules.ts';
import type { ScrollViewClassPrefabContro } from './ScrollViewClassPrefabContro.ts';
import { listForTab, PartTypes, tabZoom } from './tabRules.ts';
import { CLICK_CLIP, playClip } from './wardrobeHost.ts';
import { PhotoPanel } from './PhotoPanel.ts';
import { LookTools } from './LookTools.ts';
import { BASE_BG, GameSceneNodes } from './GameSceneNodes.ts';
import { COUNTER_SCALE, COUNTER_X, layoutGameScene, PK_SAVE_RAISE } from './gameSceneLayout.ts';
import { DiamondCounter } from '../core/shell/DiamondCounter.ts';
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
/** Height of the avatar's hips above her feet. */
const HIP_HEIGHT = 540;
/** The reminder of a contest design with nothing worn. */
const PK_EMPTY_EN = 'Players must dress up as one category before proceeding to the next PK';
const PK_EMPTY_ZH = '玩家必须装扮1个类目才可以进行下一步PK';
/** Milliseconds in which a second "Ready" does nothing. */
const READY_GUARD_MS = 3000;

/** Controller of "GameScene". */
export class GameSceneContro extends GameSceneNodes implements ContestHost {
  readonly itemVideoPlacement = PlacementCode.DressUpItem;

  /** The avatar prefab handed to `initSpine`. */
  readonly prefab_Spine: AvatarPrefab | undefined = undefined;
  /** The panels other features build into the scene, by slot. */
  private readonly slots = this.slotsOf('GameScene');
  /** The zoom button's two pictures: 0 while whole, 1 while zoomed. */
  readonly img_ChangeScaleBtn = ['ui/btn_zoomIn', 'ui/btn_zoomOut'] as const;
  /** The photo view. */
  photoPanel!: PhotoPanel;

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
  /** Undo, redo and the random look. */
  private readonly lookTools = new LookTools(this);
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
    const rest = layoutGameScene(this, this.diamonds.node);
    this.initY = rest.initY;
    this.extendHome = rest.extendHome;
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
    this.lookTools.undo();
  }

  /** "Btn_Redo": puts the look undone last on again. */
  btnRedoClickEvent(): void {
    this.lookTools.redo();
  }

  /** "Btn_Random": one wearable part of every clothing category (one undoable step). */
  btnRandomClickEvent(): void {
    this.lookTools.random();
  }

  override update(dt: number): void {
    super.update(dt);
    this.lookTools.watch();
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
  protected onTabSelected(tab: ScrollViewClassPrefabContro): void {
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
