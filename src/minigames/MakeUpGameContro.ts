// The make-up panel "Game_MakeUp": a close-up of the character with a plain face, six kinds of make-up chosen by
// tabs, an item list per kind and a pen that paints the chosen item onto the face; a photo of the result can be
// saved to the album. What is painted lives as long as the panel (the dress-up scene), also while it is closed.
import { backPresses } from '../core/shell/modalPanels';
import { Container, Rectangle, Sprite, Texture } from 'pixi.js';
import { designProxy, setActive, setPos, setScale } from '../engine/coords';
import { debugLog } from '../engine/Log';
import { createNode, destroyChildren } from '../engine/nodes';
import { Picture } from '../engine/Picture';
import type { Button } from '../engine/ui/Button';
import { GameManager } from '../core/GameManager';
import { partsOfType, type MakeUpTab, type MiniGameItemRow } from '../core/documents';
import { layersOf, MaskControl } from './MaskControl';
import { MaskPainter } from './MaskPainter';
import { MakeUpPenContro } from './MakeUpPenContro';
import { MiniGameItemList } from './MiniGameItemList';
import { MiniGameTabs } from './MiniGameTabs';
import type { MiniGameHost } from './MiniGameHost';
import {
  boxCentre,
  FACE_FRAME,
  hasInitialFeature,
  isClearId,
  EYES_BOX,
  MAKEUP_BOXES,
  MAKEUP_NODE_NAMES,
  MAKEUP_TYPE_COUNT,
  makeUpClearPlan,
  makeUpTypeOf,
  MakeUpType,
  PEN_TARGET_POS,
  showsPen,
} from './makeUpRules';
import { PANEL_BRUSH_SIZE } from './paintRules';
import {
  bottomRoom,
  BOTTOM_BLOCK,
  bottomBlock,
  imageButton,
  loadPicture,
  panelNode,
  panelStillLayer,
  pictureNode,
  playClick,
  show,
} from './panelKit';
import { capturePhoto } from './photoCapture';
import { mountCloseUpAvatar } from './closeUpAvatar';
import { StaticLayer } from '../engine/StaticLayer';
import { ClipToBox } from '../engine/ClipAboveLine';
import type { Player } from '../avatar/index.ts';
import { ScrollViewMakeUpPrefabContro } from './ScrollViewMakeUpPrefabContro';

/** Where the pen waits after a tab opens, in panel units. */
const PEN_PARK = { x: 206, y: -188 };
/** Extra bottom margin of the tab list's parent on screens shorter than 1.5. */
const SHORT_SCREEN_MARGIN = 180;
/** The face origin sits this far above the top of the bottom block (its bottom edge hides behind the list). */
const FACE_ABOVE_BLOCK = 520;
/** Pen hit box around its picture, in units (wider than the picture so a finger finds it). */
const PEN_HIT_WIDTH = 170;
const PEN_HIT_HEIGHT = 380;
/** Photo strip: start and end of its slide, seconds, rise after it, photo place inside the strip. */
const STRIP_MASK_Y = 650;
const STRIP_END_Y = -1610;
const STRIP_SECONDS = 2;
const STRIP_RISE_DELAY = 0.5;
const STRIP_RISE_SHORT = 300;
const STRIP_RISE = 220;
const STRIP_PHOTO_Y = 900;
/** Height of each shutter half's picture ("ui/shutter_top", "ui/shutter_bottom"; 1080 wide). */
const SHUTTER_HEIGHT = 1000;
/** The photo frame's window ("ui/photo_frame": 700 × 880, its centre 40 above the picture's centre). */
const PHOTO_WINDOW = { width: 700, height: 880, above: 40 };
/** The panel's part a photo shows: its whole width (its height follows the frame's window), and how far its
 * centre sits above the face origin (the whole head with its hair, down to the shoulders). */
const PHOTO_WIDTH = 1080;
const PHOTO_ABOVE_FACE = 120;
/** The saved-to-album reminder (the reminder translates it). */
export const SAVED_TEXT = '保存相册成功~';
/** Picture folders. */
const PART_FOLDER = 'MakeUpGame/PlumetteMakeUpPart/';
const FACE_FOLDER = 'MakeUpGame/face/';

/** Options of the make-up panel. */
export interface MakeUpGameOptions {
  host: MiniGameHost;
  /** The make-up class list (its tabs, in order). */
  classList: readonly MakeUpTab[];
}

/** The make-up game controller (`node.makeUpGameContro`). */
export class MakeUpGameContro extends MaskPainter {
  /** The panel "Game_MakeUp". */
  readonly node: Container;
  /**
   * The close-up avatar "Spine_MakeUp": once the skeleton is in, it holds a zoomed avatar whose `Player` it carries
   * as `player`, wearing the dressing avatar's hair, clothes and skin over an empty face. Until then (or on a page
   * without avatars) it shows the bundle's plain close-up picture.
   */
  readonly spine_MakeUp: Container & { player?: Player };
  /** Layer containers of types 1, 2, 3, 5, 6 and the pupil picture (index 3), index type − 1. */
  readonly node_MakeUpAry: Container[] = [];
  /** The tab row. */
  readonly makeUpScrollView_Class: MiniGameTabs;
  /** The item list. */
  readonly makeUpScrollView_Options: MiniGameItemList<ScrollViewMakeUpPrefabContro>;
  /** The base pupil picture. */
  img_BasPupil: Texture | null = null;
  /** The pen; its child "targetPos" marks the tip. */
  readonly move_Pen: Container;
  /** Pen pictures per type (index type − 1; the pupil has none). */
  readonly ary_PenImg: readonly (string | null)[] = [1, 2, 3, 0, 5, 6].map((t) =>
    t === 0 ? null : `MakeUpGame/pen/${t}`,
  );
  /** Pen-tip positions per type, set at the first opening. */
  penTargetPos: readonly ({ x: number; y: number } | null)[] = [];
  /** True until the first opening has set the panel up. */
  isFirstInit = true;
  /** The photo panel "photoPanel". */
  readonly photoPanel: Container;
  /** Resolves once the scene content (face, initial features, base pupil) is in. */
  readonly ready: Promise<void>;

  private readonly host: MiniGameHost;
  private readonly classList: readonly MakeUpTab[];
  private readonly pupil: Picture;
  private readonly penPicture: Sprite;
  private readonly penTip: Container;
  /** Cropped views of close-up pictures this panel made; released with the panel. */
  private readonly crops: Texture[] = [];
  private readonly face: Container;
  private readonly bottom: Container;
  private readonly buttons: Button[] = [];
  private readonly pen: MakeUpPenContro;
  private ratio = 1920 / 1080;

  /** Builds the panel (hidden) under the host's panel parent. */
  constructor(opts: MakeUpGameOptions) {
    super();
    this.host = opts.host;
    this.classList = opts.classList;
    this.node = panelNode(
      opts.host.panelParent,
      'Game_MakeUp',
      'Img_MakeUpBg',
      'MakeUpGame/bg',
      opts.host.engine.clock.ticker,
    );
    (this.node as Container & { makeUpGameContro?: MakeUpGameContro }).makeUpGameContro = this;

    this.face = createNode('Node_Face', this.node);
    this.spine_MakeUp = createNode('Spine_MakeUp', this.face);
    const plainFace = pictureNode(this.spine_MakeUp, 'Img_FaceBase', `${FACE_FOLDER}base`);
    // The avatar's own nose goes with its face parts; the close-up draws one over the empty face.
    const nose = pictureNode(this.face, 'Img_FaceNose', `${FACE_FOLDER}nose`);
    setActive(nose, false);
    // What the avatar draws over its face (front hair, headwear) goes above every face layer, made below.
    const overFace = createNode('Spine_MakeUpFront');
    const still = this.stillLayer();
    this.still = still;
    const redrawn = (): void => still?.refresh();
    mountCloseUpAvatar(this.host.engine, { under: this.spine_MakeUp, over: overFace, redrawn }, (avatar) => {
      this.spine_MakeUp.player = avatar.player;
      setActive(plainFace, false);
      setActive(nose, true);
      // The close-up's skeleton is updated while hidden: from now on only its drawn pictures count (`redrawn`).
      still?.remove(this.spine_MakeUp);
      still?.addUnwatched(this.spine_MakeUp);
      if (this.node.visible) avatar.player.makeUpSynchronize();
    });
    // Drawing order: eye shadow and blush under the eye whites, then pupil, lashes, brows, mouth.
    const order = [MakeUpType.EyeShadow, MakeUpType.Blush, 0, MakeUpType.Pupil, 1, 2, 6];
    for (const t of order) {
      if (t === 0) {
        pictureNode(this.face, 'Img_FaceEyes', `${FACE_FOLDER}eyes`);
        continue;
      }
      if (t === MakeUpType.Pupil) {
        const pupil = new Picture({ name: MAKEUP_NODE_NAMES[t - 1] });
        this.face.addChild(pupil);
        this.node_MakeUpAry[t - 1] = pupil;
        clipToFrameBox(this.face, [this.face.getChildByLabel('Img_FaceEyes')!, pupil], EYES_BOX);
        continue;
      }
      const container = createNode(MAKEUP_NODE_NAMES[t - 1], this.face);
      const c = boxCentre(t);
      setPos(container, c.x, c.y);
      this.node_MakeUpAry[t - 1] = container;
    }
    this.pupil = this.node_MakeUpAry[MakeUpType.Pupil - 1] as Picture;
    this.face.addChild(overFace);

    const bottom = bottomBlock<ScrollViewMakeUpPrefabContro>(this.node, {
      names: { block: 'Node_MakeUpBottom', list: 'ScrollView_MakeUpOptions', tabs: 'ScrollView_MakeUpClass' },
      classList: this.classList,
      folder: 'MakeUpGame/ClassMsg/',
      onTab: (type, tab) => this.chooseTab(type, tab),
      reselect: true,
    });
    this.bottom = bottom.node;
    this.makeUpScrollView_Options = bottom.list;
    this.makeUpScrollView_Class = bottom.tabs;
    // The face and the bottom block stand still but for the item list (cut to its view, which none of them reaches)
    // and the pen above: one picture with the backdrop while nothing changes (a stroke redraws it).
    still?.add(
      ...this.face.children.filter((c) => c !== this.spine_MakeUp),
      bottom.card,
      bottom.bar,
      bottom.tabs,
    );

    this.move_Pen = createNode('move_Pen', this.node);
    this.penPicture = new Sprite({ texture: Texture.EMPTY, anchor: { x: 0.5, y: 1 }, label: 'Img_Pen' });
    this.move_Pen.addChild(this.penPicture);
    this.penTip = createNode('targetPos', this.move_Pen);
    this.move_Pen.hitArea = new Rectangle(
      -PEN_HIT_WIDTH / 2,
      -PEN_HIT_HEIGHT,
      PEN_HIT_WIDTH,
      PEN_HIT_HEIGHT + 40,
    );
    setPos(this.move_Pen, PEN_PARK.x, PEN_PARK.y);
    setActive(this.move_Pen, false);
    this.pen = new MakeUpPenContro(this, this.host.touch);
    (this.move_Pen as Container & { makeUpPenContro?: MakeUpPenContro }).makeUpPenContro = this.pen;

    this.photoPanel = this.buildPhotoPanel();
    this.sizeFit();
    this.node.once('destroyed', () => {
      this.pen.destroy();
      // A crop listens to its cached source picture: destroying it (not the source) lets it go.
      for (const crop of this.crops) crop.destroy(false);
      this.crops.length = 0;
      if (GameManager.makeUpGame === this) GameManager.makeUpGame = undefined;
    });
    this.ready = this.loadSceneContent();
  }

  /**
   * The backdrop and the close-up's picture under the face, drawn as one opaque picture, unblended (the plain face
   * stands in until the close-up is made, which refreshes the picture whenever it draws its own again); the face
   * layers and the bottom block join it once made. None without a renderer.
   */
  private stillLayer(): StaticLayer | null {
    const backdrop = this.node.getChildByLabel('Img_MakeUpBg');
    if (!backdrop) return null;
    return panelStillLayer(this.host.engine, this.node, [backdrop, this.spine_MakeUp]);
  }

  // ------------------------------------------------------------------ opening and layout

  /** Shows the panel over the dressing view and runs `initMakeUpGame`. */
  open(): void {
    this.host.showDressing(false);
    setActive(this.node, true);
    this.initMakeUpGame();
  }

  /** Sets the panel up on its first opening; every opening copies the look and resets the brush setting. */
  initMakeUpGame(): void {
    const gm = GameManager;
    gm.makeUpGame ??= this;
    if (this.isFirstInit) {
      if (this.recordIdAry.length === 0) this.recordIdAry = new Array<number>(MAKEUP_TYPE_COUNT).fill(-1);
      if (this.maskImageArray.length === 0)
        this.maskImageArray = new Array<Texture | null>(MAKEUP_TYPE_COUNT).fill(null);
      this.lastPos = { x: 0, y: 0 };
      this.isControlState = false;
      this.penTargetPos = PEN_TARGET_POS;
      this.computeDelta();
      this.scrollViewMakeUpClassInit();
      this.updateMakeUpItemInit(this.classList[0]?.type ?? MakeUpType.Eyelash, BOTTOM_BLOCK.cellsPerLine);
      this.isFirstInit = false;
    }
    // The dressing avatar is the scene's current avatar (`curSpine`).
    this.spine_MakeUp.player?.makeUpSynchronize();
    this.SetDrawArea(PANEL_BRUSH_SIZE);
    setActive(this.node, true);
  }

  /** Places the bottom block, the face and the photo panel for the screen's ratio. */
  sizeFit(): void {
    const screen = this.host.engine.screen;
    this.ratio = screen.ratio;
    const bottomEdge = screen.bottom + bottomRoom(screen);
    const margin = BOTTOM_BLOCK.bottomMargin + (this.ratio < 1.5 ? SHORT_SCREEN_MARGIN : 0);
    setPos(this.bottom, 0, bottomEdge + margin);
    const blockTop = bottomEdge + margin + BOTTOM_BLOCK.tabAboveList + 80;
    setPos(this.face, 0, blockTop + FACE_ABOVE_BLOCK);
    const back = this.photoPanel.children.find((c) => c.label === 'back');
    const splash = this.photoPanel.children.find((c) => c.label === 'splash');
    const w = 1080;
    let panelScale = 1;
    if (this.ratio < 1.5) {
      panelScale = 0.8;
      setScale(this.photoPanel, 0.8);
      if (splash) setScale(splash, 1.25);
      if (back) setPos(back, back.x - (w / 2) * 0.2, -back.y - 80);
    } else if (this.ratio < 1.8) {
      panelScale = 0.9;
      setScale(this.photoPanel, 0.9);
      if (splash) setScale(splash, 1 / 0.9);
      if (back) setPos(back, back.x - (w / 2) * 0.1, -back.y);
    }
    this.fitShutters(screen.visibleHeight / 2, panelScale);
  }

  /**
   * The shutter halves meet at the screen's middle and each reaches its edge, whatever the screen's height and the
   * photo panel's scale: on tall screens they were short of the edges and the photo strip showed above them.
   */
  private fitShutters(visibleHalf: number, panelScale: number): void {
    const onScreen = Math.max(1, visibleHalf / SHUTTER_HEIGHT) / panelScale;
    for (const [name, side] of [
      ['camera1', 1],
      ['camera2', -1],
    ] as const) {
      const shutter = this.photoPanel.children.find((c) => c.label === name);
      if (!shutter) continue;
      setScale(shutter, onScreen);
      setPos(shutter, 0, (side * SHUTTER_HEIGHT * onScreen) / 2);
    }
  }

  // ------------------------------------------------------------------ tabs and items

  /** Fills the tab row; the first tab is selected. */
  scrollViewMakeUpClassInit(): void {
    const first = this.classList[0]?.type ?? MakeUpType.Eyelash;
    this.makeUpScrollView_Class.select(first);
    GameManager.curToolMakeUpItem = this.makeUpScrollView_Class.tab(first);
  }

  /** Lists a type: the clear cell, then its catalogue rows in order; the type becomes the open one. */
  updateMakeUpItemInit(type: number, perLine: number): void {
    void perLine;
    this.curType = type;
    GameManager.curScrollViewMakeUpItem = undefined;
    const rows: MiniGameItemRow[] = partsOfType(GameManager.makeUpPartJson, type);
    this.makeUpScrollView_Options.fill(rows.length + 1, (node, i) => {
      const cell = new ScrollViewMakeUpPrefabContro(node, this.host.touch, this);
      cell.initMakeUpPrefabData(i, i === 0 ? type : rows[i - 1]);
      return cell;
    });
  }

  private chooseTab(type: number, tab: { node: Button; type: number }): void {
    playClick();
    GameManager.curToolMakeUpItem = tab;
    setActive(this.move_Pen, false);
    if (type !== MakeUpType.Pupil) {
      setPos(this.move_Pen, PEN_PARK.x, PEN_PARK.y);
      const picture = this.ary_PenImg[type - 1];
      if (picture) this.showPenPicture(picture);
      const tip = this.penTargetPos[type - 1] ?? PEN_TARGET_POS[type - 1];
      if (tip) setPos(this.penTip, tip.x, tip.y);
      this.computeDelta();
    }
    this.updateMakeUpItemInit(type, BOTTOM_BLOCK.cellsPerLine);
  }

  private showPenPicture(path: string): void {
    void loadPicture(path, -1, debugLog).then((t) => {
      if (t && !this.penPicture.destroyed) this.penPicture.texture = t;
    });
  }

  /** Picks an item (or the clear item of the open type). */
  dressIdDealWith(id: number): void {
    if (isClearId(id)) {
      this.clearType(this.curType);
      return;
    }
    const r = makeUpTypeOf(id);
    if (r < 1 || r > MAKEUP_TYPE_COUNT) return;
    this.maskImageArray[r - 1] = null;
    this.recordIdAry[r - 1] = id;
    setActive(this.move_Pen, showsPen(r));
    this._loadServerImage(PART_FOLDER + id, id, (picture) => {
      if (r === MakeUpType.Pupil) void this.pupil.show(picture);
      else this.maskImageArray[r - 1] = this.cropToBox(picture, r, PART_FOLDER + id);
    });
  }

  /** A cropped view of `picture` for a type's feature box, released with the panel. */
  private cropToBox(picture: Texture, type: number, path: string): Texture {
    const crop = cropPicture(picture, type, path);
    this.crops.push(crop);
    return crop;
  }

  /** Loads an item picture and hands it to `done` while `id` is still the item chosen for its type. */
  _loadServerImage(path: string, id: number, done: (picture: Texture) => void): void {
    const r = makeUpTypeOf(id);
    const source = GameManager.isOnline ? `${GameManager.serverAddress}${path}.png` : path;
    void loadPicture(source, id, debugLog).then((picture) => {
      if (!picture || this.node.destroyed || this.recordIdAry[r - 1] !== id) return;
      done(picture);
    });
  }

  /** Takes every make-up off: each type as its clear item does. */
  clearMakeUp(): void {
    for (let t = 1; t <= MAKEUP_TYPE_COUNT; t++) this.clearType(t);
  }

  /** The clear item of a type: back to the base pupil, or the type's paint removed (initial features reopened). */
  private clearType(type: number): void {
    const container = this.node_MakeUpAry[type - 1];
    if (!container) return;
    const layers = layersOf(container);
    const plan = makeUpClearPlan(type, layers.length);
    if (plan.kind === 'pupil') {
      if (this.img_BasPupil) void this.pupil.show(this.img_BasPupil);
    } else if (plan.kind === 'layers') {
      layers.slice(plan.destroyFrom).forEach((l) => l.destroy({ children: true }));
      if (plan.reopenFirst && layers[0]) {
        layers[0].maskControl.flag = false;
        layers[0].maskControl.InitArray();
      }
    }
    // The cleared type paints again only once an item is picked.
    if (type !== MakeUpType.Pupil) {
      this.maskImageArray[type - 1] = null;
      this.recordIdAry[type - 1] = -1;
      setActive(this.move_Pen, false);
    }
  }

  protected paintContainer(): Container | null {
    if (this.curType === MakeUpType.Pupil) return null;
    return this.node_MakeUpAry[this.curType - 1] ?? null;
  }

  // ------------------------------------------------------------------ back and photo

  /** Back to the dressing view. */
  btnMakeUpBackClickEvent(): void {
    this.host.touch.reset();
    this.host.showDressing(true);
    setActive(this.node, false);
    GameManager.HidePanelHandle('makeup_back');
  }

  /** Takes the photo and runs the shutter and the strip. */
  btnShowPhotoPanel(): void {
    const panel = this.photoPanel;
    const part = (path: string): Container | null => findIn(panel, path);
    setActive(panel, true);
    const shutters = [part('camera1'), part('camera2')];
    shutters.forEach((n) => show(n, true));
    const mask = part('mask');
    const strip = part('mask/imagePanel');
    const save = part('mask/imagePanel/btnSave');
    if (!mask || !strip) return;
    setPos(strip, 0, 0);
    setPos(mask, 0, STRIP_MASK_Y);
    show(save, false);
    const photo = part('mask/imagePanel/photo') as Sprite | null;
    // The still picture lands on the screen, not in a picture of the panel: its nodes draw themselves for the shot.
    if (this.still) this.still.aside = true;
    const shot = capturePhoto(this.host.engine, this.node, this.photoFrame(), [
      this.move_Pen,
      this.bottom,
      this.photoPanel,
      ...this.buttons,
    ]);
    if (this.still) this.still.aside = false;
    if (photo && shot) {
      photo.texture = shot;
      // The photo has the window's shape: it fills the window edge to edge.
      photo.scale.set(PHOTO_WINDOW.width / shot.width);
    }
    const tweens = this.host.tweens;
    tweens.to(designProxy(strip), { y: STRIP_END_Y, duration: STRIP_SECONDS, ease: 'none' });
    tweens.delayedCall(STRIP_SECONDS + STRIP_RISE_DELAY, () => {
      if (mask.destroyed) return;
      setPos(mask, 0, STRIP_MASK_Y + (this.ratio < 1.7 ? STRIP_RISE_SHORT : STRIP_RISE));
      shutters.forEach((n) => show(n, false));
      show(save, true);
    });
  }

  /** Hides the photo panel. */
  btnClosePhoto(): void {
    setActive(this.photoPanel, false);
    const gm = GameManager;
    if (gm.channel !== 'apk' && gm.subChannel !== 'outsea') gm.adsManager?.ShowInterstitial?.('photo_back');
  }

  /** Saves the photo to the album; a reminder confirms it. */
  btnSaveToPhoto(): void {
    GameManager.SaveImageToPhoto(() => GameManager.curScene?.popUpSystemContro?.showTextRemind(SAVED_TEXT));
  }

  /** The part of the panel a photo shows: the face from the hair down to the list, in the frame window's shape. */
  private photoFrame(): { x: number; y: number; width: number; height: number } {
    const faceY = -this.face.y;
    const height = Math.round((PHOTO_WIDTH * PHOTO_WINDOW.height) / PHOTO_WINDOW.width);
    return { x: 0, y: faceY + PHOTO_ABOVE_FACE, width: PHOTO_WIDTH, height };
  }

  private buildPhotoPanel(): Container {
    const panel = createNode('photoPanel', this.node);
    panel.eventMode = 'static';
    panel.hitArea = new Rectangle(-540, -1400, 1080, 2800);
    const splash = pictureNode(panel, 'splash', 'MakeUpGame/bg');
    splash.alpha = 1;
    const mask = createNode('mask', panel);
    const strip = createNode('imagePanel', mask);
    pictureNode(strip, 'Img_PhotoFrame', 'ui/photo_frame', { y: STRIP_PHOTO_Y });
    const photo = new Sprite({ texture: Texture.EMPTY, anchor: 0.5, label: 'photo' });
    setPos(photo, 0, STRIP_PHOTO_Y + PHOTO_WINDOW.above);
    strip.addChild(photo);
    imageButton(strip, 'btnSave', 'ui/btn_save', { x: 0, y: STRIP_PHOTO_Y - 620 }, () =>
      this.btnSaveToPhoto(),
    );
    pictureNode(panel, 'camera1', 'ui/shutter_top', { y: SHUTTER_HEIGHT / 2 });
    pictureNode(panel, 'camera2', 'ui/shutter_bottom', { y: -SHUTTER_HEIGHT / 2 });
    backPresses(
      panel,
      imageButton(panel, 'back', 'ui/btn_close', { x: 440, y: 800 }, () => this.btnClosePhoto()),
    );
    setActive(panel, false);
    return panel;
  }

  // ------------------------------------------------------------------ scene content

  private async loadSceneContent(): Promise<void> {
    const top = this.host.engine.screen.safeTop;
    const back = imageButton(this.node, 'Btn_MakeUpBack', 'ui/btn_back', { x: -440, y: top - 110 }, () =>
      this.btnMakeUpBackClickEvent(),
    );
    backPresses(this.node, back);
    this.buttons.push(
      back,
      imageButton(this.node, 'Btn_MakeUpPhoto', 'ui/btn_camera', { x: 440, y: top - 110 }, () =>
        this.btnShowPhotoPanel(),
      ),
    );
    // The pen and the photo panel draw above everything.
    this.node.addChild(this.move_Pen, this.photoPanel);
    const features: [number, string][] = [
      [MakeUpType.Eyelash, 'eyelash'],
      [MakeUpType.Eyebrow, 'eyebrow'],
      [MakeUpType.Mouth, 'mouth'],
    ];
    await Promise.all([
      ...features.map(async ([type, name]) => {
        const picture = await loadPicture(FACE_FOLDER + name, type, debugLog);
        const container = this.node_MakeUpAry[type - 1];
        if (!picture || container.destroyed || !hasInitialFeature(type)) return;
        destroyChildren(container);
        const layer = MaskControl.create(container, this.cropToBox(picture, type, FACE_FOLDER + name), this);
        layer.type = type;
        layer.flag = false;
        layer.InitArray();
      }),
      loadPicture(`${FACE_FOLDER}pupil`, MakeUpType.Pupil, debugLog).then((picture) => {
        if (!picture || this.pupil.destroyed) return;
        this.img_BasPupil = picture;
        void this.pupil.show(picture);
      }),
    ]);
  }
}

/** The part of a close-up picture inside a type's feature box, labelled with its picture's path. */
function cropPicture(picture: Texture, type: number, path: string): Texture {
  const b = MAKEUP_BOXES[type - 1];
  const sx = picture.source.width / FACE_FRAME.width;
  const sy = picture.source.height / FACE_FRAME.height;
  return new Texture({
    label: path,
    source: picture.source,
    frame: new Rectangle(b.x0 * sx, b.y0 * sy, (b.x1 - b.x0) * sx, (b.y1 - b.y0) * sy),
  });
}

/**
 * Draws `nodes` (adjacent children of `parent` showing whole close-up pictures at its origin) only inside `box` of
 * the frame: what lies outside is clear, and a software renderer would blend those pixels for nothing. A scissor
 * box, so every pixel inside is drawn exactly as before.
 */
function clipToFrameBox(parent: Container, nodes: Container[], box: FrameBox): void {
  const corner = (x: number, y: number) =>
    parent.toGlobal({ x: x - FACE_FRAME.width / 2, y: y - FACE_FRAME.height / 2 });
  const clip = new ClipToBox('FaceBox', () => {
    const a = corner(box.x0, box.y0);
    const b = corner(box.x1, box.y1);
    return {
      x: Math.min(a.x, b.x),
      y: Math.min(a.y, b.y),
      width: Math.abs(b.x - a.x),
      height: Math.abs(b.y - a.y),
    };
  });
  parent.addChildAt(clip.begin, parent.getChildIndex(nodes[0]));
  parent.addChildAt(clip.end, parent.getChildIndex(nodes[nodes.length - 1]) + 1);
}

/** A box of the close-up frame in its pixels (top-left origin, y down). */
type FrameBox = { readonly x0: number; readonly y0: number; readonly x1: number; readonly y1: number };

/** A node by path below `root`, shown or not. */
function findIn(root: Container, path: string): Container | null {
  let node: Container | null = root;
  for (const name of path.split('/')) {
    node = node?.children.find((c) => c.label === name) ?? null;
  }
  return node;
}
