// The hub ("MainScene"): the current character in her saved look, standing large in the middle and breathing, with
// a button for each activity around her. On the first visit of a run it pads old saves and may open the sign-in
// panel by itself.
import { Container, type Rectangle } from 'pixi.js';
import { getY, isActiveInHierarchy, setPos, setScale, setY } from '../engine/coords.ts';
import { debugLog } from '../engine/Log.ts';
import { Button } from '../engine/ui/Button.ts';
import { Label } from '../engine/ui/Label.ts';
import { Picture } from '../engine/Picture.ts';
import { reachesBox, StaticLayer } from '../engine/StaticLayer.ts';
import { DiamondCounter } from './shell/DiamondCounter.ts';
import { GameManager } from './GameManager.ts';
import { SceneContro } from './SceneContro.ts';
import { backdrop } from './sceneKit.ts';
import { SaveKeys } from './saveStore.ts';
import { hubLayout, shouldOpenSignIn, taskButtonRule } from './hubRules.ts';
import { handleOldData } from '../avatar/lookStore.ts';
import type { HubHost, SignInPart, SlotBoxPart, TaskPart } from './hubSlots.ts';
import type { AvatarPrefab } from './types.ts';

/** Where the hub's avatar stands: the point between her feet (design units). */
const AVATAR_FEET_Y = -680;
/** Top margin of the character-slot menu on the tallest screens. */
const DROP_DOWN_TOP = 40;
/** Height of the character-slot menu's box (its frame picture); its top margin is measured to the frame's top. */
const DROP_DOWN_HEIGHT = 100;
/** Hub tiles are 240 units; shown a little smaller so they frame the avatar. */
const TILE_SCALE = 0.85;
/** Caption below a tile. */
const CAPTION_Y = -130;
/** Half the height of a tile's caption (its font and outline), and the room kept under the lowest one. */
const CAPTION_HALF_HEIGHT = 34;
const BOTTOM_GAP = 10;
/** How often the hub checks which tiles the avatar reaches (seconds), and by how much a tile keeps clear of her. */
const OVERLAP_CHECK_SECONDS = 0.25;
const OVERLAP_MARGIN = 12;

/** One hub button: node, captions, place on the tallest screens, tile picture. */
interface HubButton {
  name: 'Btn_DressUp' | 'Btn_Store' | 'Btn_Wish' | 'Btn_Room' | 'Btn_SignIn' | 'Btn_Task' | 'Btn_Pk';
  zh: string;
  en: string;
  x: number;
  y: number;
  scale?: number;
  picture: string;
}

const HUB_BUTTONS: readonly HubButton[] = [
  { name: 'Btn_Room', zh: '房间', en: 'Room', x: 410, y: 250, picture: 'ui/hub_room' },
  { name: 'Btn_SignIn', zh: '签到', en: 'Sign In', x: -410, y: -300, picture: 'ui/hub_signIn' },
  { name: 'Btn_Wish', zh: '许愿', en: 'Wish', x: 410, y: -300, picture: 'ui/hub_wish' },
  { name: 'Btn_Task', zh: '任务', en: 'Tasks', x: -410, y: -680, picture: 'ui/hub_task' },
  { name: 'Btn_Store', zh: '商店', en: 'Store', x: 410, y: -680, picture: 'ui/hub_store' },
  { name: 'Btn_Pk', zh: '搭配大赛', en: 'Contest', x: -215, y: -900, picture: 'ui/hub_pk' },
  {
    name: 'Btn_DressUp',
    zh: '换装',
    en: 'Dress Up',
    x: 215,
    y: -920,
    scale: 1.05,
    picture: 'ui/hub_dressUp',
  },
];

/** The diamond counter's place and size (top right, on the slot box's row). */
const COUNTER_X = 350;
const COUNTER_SCALE = 0.75;
/** Seconds between two looks at what the sign-in and task panels offer; the dot's place on a tile. */
const DOT_CHECK_SECONDS = 0.5;
const DOT_X = 80;
const DOT_Y = 80;

/** An avatar node as the hub sees it: its `Player` hangs on it as `player`. */
interface AvatarNode extends Container {
  player: {
    /** The character slot she belongs to. */
    readonly index: number;
    /** Restarts her idle animation. */
    resetIdle(): void;
    /** The boxes her pictures cover on screen. */
    drawnBoxes(): Rectangle[];
  };
}

/** Controller of "MainScene". */
export class MainSceneContro extends SceneContro implements HubHost {
  /** The hub's visible avatar node. */
  curSpine: AvatarNode | undefined = undefined;
  /** The avatar is ready (the curtain waits for it). */
  isLoadSpine = false;
  /** The avatar prefab (undefined: the one the avatar feature installed). */
  prefab_Spine: AvatarPrefab | undefined = undefined;
  /** Holds one avatar node per character slot visited. */
  readonly parent_Spine = new Container({ label: 'Parent_Spine' });
  /** The scene's own background. */
  img_BasBg: Container | undefined = undefined;
  /** The background a worn Bg part shows in (over the scene's own). */
  readonly img_Bg = new Picture({ name: 'img_Bg' });
  /** The panels other features build into the hub. */
  private readonly slots = this.slotsOf('MainScene');
  /** The character-slot menu ("DropDownBox"), the sign-in and the task panels, where features fill them. */
  private slotBox: SlotBoxPart | undefined;
  private signIn: SignInPart | undefined;
  private tasks: TaskPart | undefined;
  private readonly buttons = new Map<HubButton['name'], Button>();
  /** The diamond balance, top right ("Node_Diamonds"). */
  private diamonds: DiamondCounter | undefined;
  /** Backdrop, tiles, slot box and system buttons drawn as one picture (none in a headless engine). */
  staticLayer: StaticLayer | undefined = undefined;
  private shellReady = false;
  private curtainOpened = false;

  override onLoad(): void {
    super.onLoad();
    const gm = GameManager;
    gm.isShowVideo = false;
    gm.localSaveDressIndex = -1;
    gm.gameState = 1;
    handleOldData(gm.channel);
  }

  protected build(): void {
    const gm = GameManager;
    if (gm.isHasAd && gm.adsManager) {
      try {
        gm.adsManager.BannerHandle(gm.isShowBannerLoadScene ? 2 : 1);
      } catch (error) {
        debugLog('banner request failed', error);
      }
    }
    gm.HideMoreGame();
    if (gm.isSupportPush) gm.pushCtl?.HideMainMenu();
    this.img_BasBg = backdrop(this.root, this.engine.resources, 'ui/bg_main', 0xf3e6ff);
    this.img_Bg.visible = false;
    this.root.addChild(this.img_Bg, this.parent_Spine);
    setPos(this.parent_Spine, 0, AVATAR_FEET_Y);
    for (const b of HUB_BUTTONS) this.buttons.set(b.name, this.hubButton(b));
    this.slotBox = this.slots.fill('slotBox', this);
    this.signIn = this.slots.fill('signIn', this);
    this.tasks = this.slots.fill('tasks', this);
    this.recordUrlRelease();
    this.spineJudegment(() => {
      this.isLoadSpine = true;
      this.openWhenReady();
    });
    if (gm.isFirstShowSignIn) {
      gm.isFirstShowSignIn = false;
      if (this.signInFactsSayOpen()) this.openSignIn(true);
    }
    this.applyTaskButton();
    this.diamonds = new DiamondCounter(this, this.root, COUNTER_X, 0, COUNTER_SCALE);
    this.refreshDots();
    this.timers.repeat(DOT_CHECK_SECONDS, () => this.refreshDots());
    this.sizeFit();
    this.listen(this.engine.screen, 'resize', () => this.sizeFit());
    this.buildStaticLayer();
  }

  /**
   * Everything of the hub that does not move between frames (backdrop, tiles, the slot box at rest, the system
   * buttons) is drawn as one opaque picture under the avatar. A tile the avatar reaches is drawn live above her, as
   * the tiles stand above her in the scene.
   */
  private buildStaticLayer(): void {
    const renderer = this.engine.renderer;
    if (!renderer || !this.img_BasBg) return;
    const layer = new StaticLayer({
      renderer,
      ticker: this.engine.clock.ticker,
      stage: this.engine.stage,
      parent: this.root,
      index: 0,
      opaque: true,
    });
    this.staticLayer = layer;
    this.addCleanup(() => layer.destroy());
    layer.add(this.img_BasBg, this.img_Bg, ...this.buttons.values(), this.parentBtnSystem);
    // The diamond counter stays live: it is above the sign-in and task panels, so diamonds they pay are seen arriving.
    layer.add(...(this.slotBox?.still ?? []));
    this.keepTilesClearOfAvatar();
    this.timers.repeat(OVERLAP_CHECK_SECONDS, () => this.keepTilesClearOfAvatar());
  }

  /** Tiles the shown avatar overlaps are drawn live (above her); the others through the static layer. */
  private keepTilesClearOfAvatar(): void {
    const layer = this.staticLayer;
    if (!layer) return;
    const avatar = this.curSpine;
    const reach = avatar && isActiveInHierarchy(avatar) ? avatar.player.drawnBoxes() : [];
    const margin = OVERLAP_MARGIN * this.engine.screen.scale;
    for (const button of this.buttons.values()) {
      if (reachesBox(reach, button.getBounds().rectangle, margin)) layer.remove(button);
      else layer.add(button);
    }
  }

  /** The curtain opens once the shell is built and the avatar is dressed (the scene keeps waiting for her). */
  protected override openCurtain(): void {
    this.shellReady = true;
    this.openWhenReady();
  }

  private openWhenReady(): void {
    if (!this.shellReady || !this.isLoadSpine || this.curtainOpened || this.destroyed) return;
    this.curtainOpened = true;
    super.openCurtain();
  }

  /**
   * Shows the avatar of `gamePlayerIndex`: the one already made for that slot, or a new one (then `done` runs when
   * she is dressed). Every other avatar is hidden. The character-slot menu calls this after changing the slot.
   */
  spineJudegment(done?: () => void): void {
    const slot = GameManager.gamePlayerIndex;
    let found: AvatarNode | undefined;
    for (const child of this.parent_Spine.children) {
      const node = child as AvatarNode;
      const mine = node.player?.index === slot;
      node.visible = mine;
      if (mine) found = node;
    }
    if (found) {
      this.curSpine = found;
      found.player.resetIdle();
      this.keepTilesClearOfAvatar();
      done?.();
      return;
    }
    GameManager.initSpine(this.prefab_Spine, this.parent_Spine, () => {
      // initSpine made the new avatar the scene's current one.
      this.keepTilesClearOfAvatar();
      done?.();
    });
  }

  // ------------------------------------------------------------------ buttons

  /** "Btn_DressUp": free dressing. */
  btnDressUpClickEvent(): void {
    this.go(() => this.changeScene('GameScene', { gameState: 1 }));
  }

  /** "Btn_Store": the dress-up scene opening straight into the store. */
  btnStoreClickEvent(): void {
    this.go(() => this.changeScene('GameScene', { gameState: 2 }));
  }

  /** "Btn_Wish": the wish scene. */
  btnWishClickEvent(): void {
    this.go(() => {
      GameManager.gameState = 1;
      return this._goScene('WishScene');
    });
  }

  /** "Btn_Room": the room. */
  btnRoomClickEvent(): void {
    this.go(() => this._goScene('RoomScene'));
  }

  /** "Btn_Pk": contest matching. */
  btnPkClickEvent(): void {
    this.go(() => {
      if (!this._goScene('PKScene')) return false;
      GameManager.curPKState = GameManager.PKState.pkStart;
      return true;
    });
  }

  /** "Btn_SignIn": opens the sign-in panel. */
  btnSignInClickEvent(): void {
    if (this.isLoadScene) return;
    GameManager.audioManager?.PlaySound(0, 0);
    GameManager.ShowPanelHandle('sign');
    this.openSignIn();
  }

  /** "Btn_Task": opens the task panel. */
  btnTaskClickEvent(): void {
    if (this.isLoadScene) return;
    GameManager.audioManager?.PlaySound(0, 0);
    GameManager.ShowPanelHandle('task');
    this.tasks?.open();
  }

  /** A scene button: nothing while a change is under way, else the click sound and the change. */
  private go(change: () => boolean): void {
    if (this.isLoadScene) return;
    GameManager.audioManager?.PlaySound(0, 0);
    change();
  }

  /** Closes the curtain, then loads `scene` (a scene opened without input). */
  _goScene(scene: 'WishScene' | 'RoomScene' | 'PKScene' | 'HomeScene'): boolean {
    return this.changeScene(scene);
  }

  private openSignIn(byHub = false): void {
    this.signIn?.open(byHub);
  }

  /** The sign-in panel's node ("Panel_SignIn"), when a feature fills it. */
  get panel_SignIn(): Container | undefined {
    return this.signIn?.nodes[0];
  }

  /** The task panel's node ("Panel_Task"), when a feature fills it. */
  get panel_Task(): Container | undefined {
    return this.tasks?.nodes[0];
  }

  private hubButton(b: HubButton): Button {
    const handlers: Record<HubButton['name'], () => void> = {
      Btn_DressUp: () => this.btnDressUpClickEvent(),
      Btn_Store: () => this.btnStoreClickEvent(),
      Btn_Wish: () => this.btnWishClickEvent(),
      Btn_Room: () => this.btnRoomClickEvent(),
      Btn_SignIn: () => this.btnSignInClickEvent(),
      Btn_Task: () => this.btnTaskClickEvent(),
      Btn_Pk: () => this.btnPkClickEvent(),
    };
    const button = new Button({
      name: b.name,
      picture: b.picture,
      width: 240,
      height: 240,
      onClick: handlers[b.name],
    });
    const caption = (name: string, text: string): Label => {
      const label = new Label({
        name,
        text,
        fontSize: 46,
        color: 0xffffff,
        bold: true,
        outline: { color: 0x7a3b69, width: 8 },
      });
      setPos(label, 0, CAPTION_Y);
      return label;
    };
    // The Chinese caption is the button's first child: English hides it and shows the English one.
    const en = GameManager.language === 'en';
    const zh = caption('Label_Caption', b.zh);
    const english = caption('Label_CaptionEn', b.en);
    zh.visible = !en;
    english.visible = en;
    button.addChildAt(zh, 0);
    button.addChild(english);
    setScale(button, TILE_SCALE * (b.scale ?? 1));
    setPos(button, b.x, b.y);
    this.root.addChild(button);
    return button;
  }

  // ------------------------------------------------------------------ rules

  private signInFactsSayOpen(): boolean {
    const gm = GameManager;
    const list = (key: string): number[] | undefined => {
      const v = gm.GetLocalStorages(key);
      return Array.isArray(v) ? (v as number[]) : undefined;
    };
    return shouldOpenSignIn({
      weekday: new Date(gm.GetNowTime()).getDay(),
      signedInToday: gm.GetIsSignIn(),
      dateAry: list(SaveKeys.signInDateAry),
      signDay: Number(gm.GetLocalStorage(SaveKeys.signDay) ?? 0) || 0,
      signInReward: list(SaveKeys.signInReward),
    });
  }

  /** Shows or hides "Btn_Task" by the task button rule. */
  applyTaskButton(): void {
    const gm = GameManager;
    const rewards = gm.configurationFileJson?.userTask.reward ?? [];
    const list = (key: string): number[] | undefined => {
      const v = gm.GetLocalStorages(key);
      return Array.isArray(v) ? (v as number[]) : undefined;
    };
    const answer = taskButtonRule({
      activeValue: gm.activeValue,
      lastRewardActiveValue: rewards[rewards.length - 1]?.activeValue ?? 0,
      extraAry: list(SaveKeys.taskExtralAry),
      resetToday: gm.GetIsTask(),
      taskStateAry: list(SaveKeys.taskStateAry),
    });
    if (answer === 'keep') return;
    const shown = answer === 'show';
    const button = this.buttons.get('Btn_Task');
    if (button) button.visible = shown;
    gm.isTaskOpen = shown;
  }

  /** Lays the hub out for the screen's ratio. */
  /** Marks "Btn_SignIn" and "Btn_Task" with "Img_Dot" while their panels have something to claim. */
  private refreshDots(): void {
    const marks: [HubButton['name'], boolean][] = [
      ['Btn_SignIn', this.signIn?.claimable?.() ?? false],
      ['Btn_Task', this.tasks?.claimable?.() ?? false],
    ];
    for (const [name, on] of marks) {
      const button = this.buttons.get(name);
      if (!button || button.destroyed) continue;
      let dot = button.getChildByLabel('Img_Dot');
      if (on && !dot) {
        const picture = new Picture({ name: 'Img_Dot' });
        void picture.show('ui/dot_red');
        picture.eventMode = 'none';
        setPos(picture, DOT_X, DOT_Y);
        button.addChild(picture);
        dot = picture;
      }
      if (dot && dot.visible !== on) dot.visible = on;
    }
  }

  sizeFit(): void {
    const screen = this.engine.screen;
    const layout = hubLayout(screen.ratio);
    const raiseOf = (b: HubButton): number => (layout.raise as Record<string, number>)[b.name] ?? 0;
    // The tiles rise together by the banner's room (and the system's bottom area), and further when the lowest
    // caption would still reach into it or off the screen.
    const lowest = Math.min(
      ...HUB_BUTTONS.map(
        (b) => b.y + raiseOf(b) + (CAPTION_Y - CAPTION_HALF_HEIGHT) * TILE_SCALE * (b.scale ?? 1),
      ),
    );
    const lift = Math.max(screen.bottomLift, screen.safeBottom + BOTTOM_GAP - lowest);
    for (const b of HUB_BUTTONS) {
      const button = this.buttons.get(b.name);
      if (button) setY(button, b.y + raiseOf(b) + lift);
    }
    setScale(this.parent_Spine, layout.spineScale ?? 1);
    for (const panel of [...(this.signIn?.nodes ?? []), ...(this.tasks?.nodes ?? [])]) {
      setScale(panel, layout.panelScale ?? 1);
      const splash = panel.getChildByLabel('Splash');
      if (splash) setScale(splash, layout.splashScale ?? 1);
    }
    // The box keeps its own top margin (20 or 30 by the ratio), also where the sound button beside it sits higher.
    const top = layout.dropDownTop ?? DROP_DOWN_TOP;
    const box = this.slotBox?.nodes[0];
    if (!box) return;
    setPos(box, -160, this.engine.screen.safeTop - top - DROP_DOWN_HEIGHT / 2);
    // The counter keeps the slot box's row at the top.
    if (this.diamonds) setY(this.diamonds.node, getY(box));
  }

  /** Hands the paths the last scenes loaded to the release hook and starts a new list. */
  private recordUrlRelease(): void {
    const gm = GameManager;
    if (!gm.recordUrlAry) gm.recordUrlAry = [];
    else if (gm.recordUrlAry.length > 0) {
      try {
        gm.cacheRefCalculate(gm.recordUrlAry, 2);
      } catch (error) {
        debugLog('release hook failed', error);
      }
      gm.recordUrlAry = [];
    }
  }
}
