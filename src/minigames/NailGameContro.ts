// The nail panel "Game_Nail": a hand with five fingers whose nails are shaped, painted, patterned and decorated
// one finger at a time (zoomed in), and a bracelet, fixed nail sets and hand stickers for the whole hand; a photo
// of the five nails can be saved to the album. The work lives as long as the panel (the dress-up scene).
import { backPresses } from '../core/shell/modalPanels';
import { Container, Rectangle, Sprite, Texture } from 'pixi.js';
import { designProxy, getY, setActive, setAngle, setOpacity, setPos, setScale, setY } from '../engine/coords';
import { debugLog } from '../engine/Log';
import { createNode, destroyChildren } from '../engine/nodes';
import { Picture } from '../engine/Picture';
import { setTextureMask } from '../engine/Mask';
import type { Button } from '../engine/ui/Button';
import { Label } from '../engine/ui/Label';
import { GameManager } from '../core/GameManager';
import { partsOfType, type MiniGameItemRow, type NailTab } from '../core/documents';
import { nodePoolContro, POOL_GET } from '../core/shell/NodePoolContro';
import { layersOf } from './MaskControl';
import { MaskPainter } from './MaskPainter';
import { MovePenContro } from './MovePenContro';
import { MiniGameItemList } from './MiniGameItemList';
import { MiniGameTabs } from './MiniGameTabs';
import type { MiniGameHost } from './MiniGameHost';
import {
  decorationsToDrop,
  FINGER_ANIM_ANGLE,
  FINGER_ANIM_POS,
  FINGER_ANIM_SCALE,
  fingerLayerOf,
  handMapLayerOf,
  handMapVisibility,
  isPaintType,
  LAST_FINGER,
  NAIL_TYPE_COUNT,
  nailTypeOf,
  NailType,
  nextFinger,
  penPictureOf,
  previousFinger,
  viewAfterPick,
  WHOLE_HAND,
  wholeHandPose,
} from './nailRules';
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
} from './panelKit';
import { capturePhoto } from './photoCapture';
import { Prefab_NailMove, type NailDecoration } from './Prefab_NailMove';
import { ScrollViewNailPrefabContro } from './ScrollViewNailPrefabContro';

/** Where each finger's nail sits on the hand (hand units), its node angle and its nail scale. */
const FINGERS: readonly { x: number; y: number; angle: number; scale: number }[] = [
  { x: -476, y: 136, angle: 40, scale: 1.15 },
  { x: -214, y: 774, angle: 10, scale: 1.0 },
  { x: 35, y: 895, angle: 2, scale: 1.05 },
  { x: 316, y: 788, angle: -11, scale: 0.97 },
  { x: 520, y: 603, angle: -25, scale: 0.84 },
];
/** The nail frame every nail picture shares, in pixels (one pixel per finger-node unit). */
const NAIL_FRAME = { width: 240, height: 340 };
/** The whole-hand scale (0.63 on screens shorter than 1.5). */
const HAND_SCALE = 0.8;
const HAND_SCALE_SHORT = 0.63;
/** Half the tab row's height (its bar picture is 170 units tall). */
const TAB_ROW_HALF_HEIGHT = 85;
/** Seconds of a zoom. */
const ZOOM_SECONDS = 0.5;
/** Where the pen waits after a zoom, in panel units. */
const PEN_PARK = { x: 206, y: -188 };
/** Bracelet and hand-map places on the hand. */
const BRACELET_POS = { x: 8, y: -470 };
const HAND_MAP_POS = { x: 50, y: 60 };
const HAND_MAP_SCALE = 2;
const HAND_MAP_LAYERS = 10;
/** The pool decorations come from. */
const DECORATION_POOL = 0;
/** Layout of short screens and the pen's hit box (units). */
const SHORT_SCREEN_MARGIN = 170;
const SHORT_SCREEN_BUTTON_RISE = 120;
/** The top row's buttons sit this far below the top edge (their centres). */
const TOP_ROW_MARGIN = 110;
/** Below this ratio the confirm button stands at the side (x) instead of under the zoomed nail. */
const SIDE_CONFIRM_RATIO = 1.7;
const SIDE_CONFIRM_X = 420;
const PEN_HIT_WIDTH = 170;
const PEN_HIT_HEIGHT = 360;
/** The clear popup. */
const CLEAR_POPUP = 18;
/** The saved-to-album label and its fade. */
const SAVED_TEXT = '保存相册成功~';
const SAVED_TEXT_EN = 'Saved to the album';
const SAVED_FADE_SECONDS = 1;
/** Photo: nail slots of the "Bottom" row and the copies' scale (the five nails fit inside the panel's rim). */
const PHOTO_SLOT_PITCH = 165;
const PHOTO_NAIL_SCALE = 0.8;
/** The photo panel picture ("ui/panel_photo", 900 × 1300, its rim 40 deep) and the part a saved photo shows:
 * the row of nails inside the rim. */
const PHOTO_PANEL = { width: 900, height: 1300, rim: 40 };
const PHOTO_SHOT = { x: 0, y: 0, width: PHOTO_PANEL.width - 2 * PHOTO_PANEL.rim, height: 560 };
/** Picture folders. */
const PART_FOLDER = 'NailGame/PlumetteNailPart/';

/** Options of the nail panel. */
export interface NailGameOptions {
  host: MiniGameHost;
  /** The nail class list (its tabs, in order). */
  classList: readonly NailTab[];
}

/** The nail game controller (`node.nailGameContro`). */
export class NailGameContro extends MaskPainter {
  /** The panel "Game_Nail". */
  readonly node: Container;
  /** The hand "Node_Nail", moved, scaled and turned by the zoom. */
  readonly node_Nail: Container;
  /** The five finger nodes "Finger_00" to "Finger_04". */
  readonly finger: Container[] = [];
  /** The hand-map node; its ten children are the layer containers of hand-map items 1 to 10. */
  readonly handMapping: Container;
  /** The bracelet picture. */
  readonly nailBracelet: Picture;
  /** The tab row and the item list. */
  readonly nailScrollView_Class: MiniGameTabs;
  readonly nailScrollView_Options: MiniGameItemList<ScrollViewNailPrefabContro>;
  /** View buttons. */
  readonly btn_NextNail: Button;
  readonly btn_PreviousNail: Button;
  readonly btn_SureNail: Button;
  readonly btn_NailTakePhoto: Button;
  /** The pen and its four pictures. */
  readonly move_Pen: Container;
  readonly ary_PenImg: readonly string[] = [0, 1, 2, 3].map((n) => `NailGame/pen/${n}`);
  /** The whole-hand scale and height (fitted to the screen so the bracelet clears the tab row). */
  initHandScale = HAND_SCALE;
  initHandY = 0;
  /** True until the first opening has set the panel up. */
  isFirstInit = true;
  /** True while a zoom runs. */
  isFingerAnim = false;
  /** -1 the whole hand, else the zoomed finger. */
  fingerIndex = WHOLE_HAND;
  /** Hand position, scale and angle per zoomed finger (set at the first opening). */
  fingerAnimPos: readonly { x: number; y: number }[] = [];
  fingerAnimScale: readonly number[] = [];
  fingerAnimAngle: readonly number[] = [];
  /** The photo panel, its captured area and the saved label. */
  readonly panel_NailPhoto: Container;
  readonly photoArea: Container;
  readonly label_LoadDownSuccess: Label;
  /** Resolves once the hand and the nail stencils are in. */
  readonly ready: Promise<void>;

  private readonly host: MiniGameHost;
  private readonly classList: readonly NailTab[];
  private readonly penPicture: Sprite;
  private readonly bottom: Container;
  private readonly clearButton: Button;
  private readonly backButton: Button;
  private readonly pen: MovePenContro;
  private readonly outlines: Sprite[] = [];
  private savedFade: gsap.core.Tween | null = null;

  /** Builds the panel (hidden) under the host's panel parent. */
  constructor(opts: NailGameOptions) {
    super();
    this.host = opts.host;
    this.classList = opts.classList;
    this.node = panelNode(
      opts.host.panelParent,
      'Game_Nail',
      'Img_NailBg',
      'NailGame/bg',
      opts.host.engine.clock.ticker,
    );
    (this.node as Container & { nailGameContro?: NailGameContro }).nailGameContro = this;

    this.node_Nail = createNode('Node_Nail', this.node);
    pictureNode(this.node_Nail, 'Img_Hand', 'NailGame/hand/base');
    this.handMapping = createNode('handMapping', this.node_Nail);
    for (let k = 0; k < HAND_MAP_LAYERS; k++) {
      const layer = createNode(`handMappingOuter_${String(k).padStart(2, '0')}`, this.handMapping);
      setPos(layer, HAND_MAP_POS.x, HAND_MAP_POS.y);
      setScale(layer, HAND_MAP_SCALE);
      setActive(layer, false);
    }
    FINGERS.forEach((f, i) => {
      const finger = createNode(`Finger_0${i}`, this.node_Nail);
      setPos(finger, f.x, f.y);
      setAngle(finger, f.angle);
      setScale(finger, f.scale / 2);
      // The bare nail lies under the paint; the finger's stencil cuts it to the nail's shape.
      pictureNode(finger, 'nailBare', 'NailGame/hand/nailBare');
      const fixed = createNode('nailFixed', finger);
      fixed.addChild(new Picture({ name: 'image' }));
      createNode('nailCommon', finger);
      createNode('nailMapping', finger);
      createNode('nailCubeMaps', finger);
      this.finger.push(finger);
      const outline = pictureNode(this.node_Nail, `Img_Outline_0${i}`, 'NailGame/hand/outline_0');
      // Drawn above the nail, it must never take the touch meant for a decoration under it: inside the panel
      // (which takes touches) every picture would otherwise count as hit and end the search there.
      outline.eventMode = 'none';
      setPos(outline, f.x, f.y);
      setAngle(outline, f.angle);
      setScale(outline, f.scale / 2);
      this.outlines.push(outline);
    });
    this.nailBracelet = new Picture({ name: 'nailBracelet' });
    this.nailBracelet.eventMode = 'none';
    setPos(this.nailBracelet, BRACELET_POS.x, BRACELET_POS.y);
    this.node_Nail.addChild(this.nailBracelet);

    const bottom = bottomBlock<ScrollViewNailPrefabContro>(this.node, {
      names: { block: 'Node_NailBottom', list: 'ScrollView_NailOptions', tabs: 'ScrollView_NailClass' },
      classList: this.classList,
      folder: 'NailGame/ClassMsg/',
      onTab: (type, tab) => this.chooseTab(type, tab),
    });
    this.bottom = bottom.node;
    this.nailScrollView_Options = bottom.list;
    this.nailScrollView_Class = bottom.tabs;
    // The backdrop, the hand and the bottom block stand still but for the item list (cut to its view, which none of
    // them reaches) and what is drawn above: one picture while nothing changes (a zoom, a stroke or a drag redraws it).
    const backdrop = this.node.getChildByLabel('Img_NailBg');
    this.still = backdrop
      ? panelStillLayer(this.host.engine, this.node, [
          backdrop,
          this.node_Nail,
          bottom.card,
          bottom.bar,
          bottom.tabs,
        ])
      : null;

    const top = this.host.engine.screen.safeTop;
    this.backButton = imageButton(
      this.node,
      'Btn_NailBack',
      'ui/btn_back',
      { x: -440, y: top - TOP_ROW_MARGIN },
      () => this.btnNailBackClickEvent(),
    );
    backPresses(this.node, this.backButton);
    this.btn_NailTakePhoto = imageButton(
      this.node,
      'Btn_NailTakePhoto',
      'ui/btn_camera',
      { x: 440, y: top - TOP_ROW_MARGIN },
      () => this.btnNailTakePhotoClickEvent(),
    );
    this.clearButton = imageButton(
      this.node,
      'Btn_NailClear',
      'ui/btn_clear',
      { x: 290, y: top - TOP_ROW_MARGIN },
      () => this.btnNailClearClickEvent(),
    );
    this.btn_PreviousNail = imageButton(
      this.node,
      'Btn_PreviousNail',
      'ui/btn_previous',
      { x: -420, y: 0 },
      () => this.btnPreviousNailClickEvent(),
    );
    this.btn_NextNail = imageButton(this.node, 'Btn_NextNail', 'ui/btn_next', { x: 420, y: 0 }, () =>
      this.btnNextNailClickEvent(),
    );
    this.btn_SureNail = imageButton(this.node, 'Btn_SureNail', 'ui/btn_sure', { x: 0, y: 0 }, () =>
      this.btnSureNailClickEvent(),
    );
    for (const b of [this.btn_NextNail, this.btn_PreviousNail, this.btn_SureNail]) setActive(b, false);

    this.move_Pen = createNode('move_Pen', this.node);
    this.penPicture = new Sprite({ texture: Texture.EMPTY, anchor: { x: 0.5, y: 1 }, label: 'Img_Pen' });
    this.move_Pen.addChild(this.penPicture);
    setPos(createNode('targetPos', this.move_Pen), 0, 240);
    this.move_Pen.hitArea = new Rectangle(
      -PEN_HIT_WIDTH / 2,
      -PEN_HIT_HEIGHT,
      PEN_HIT_WIDTH,
      PEN_HIT_HEIGHT + 40,
    );
    setPos(this.move_Pen, PEN_PARK.x, PEN_PARK.y);
    setActive(this.move_Pen, false);
    this.pen = new MovePenContro(this, this.host.touch);
    (this.move_Pen as Container & { movePenContro?: MovePenContro }).movePenContro = this.pen;

    this.panel_NailPhoto = createNode('panel_NailPhoto', this.node);
    this.photoArea = createNode('photoArea', this.panel_NailPhoto);
    this.label_LoadDownSuccess = new Label({
      name: 'label_LoadDownSuccess',
      text: GameManager.language === 'en' ? SAVED_TEXT_EN : SAVED_TEXT,
      fontSize: 48,
      color: 0x7a3b69,
      bold: true,
    });
    this.buildPhotoPanel();
    this.sizeFit();
    this.node.once('destroyed', () => {
      this.pen.destroy();
      this.savedFade?.kill();
      if (GameManager.nailGame === this) GameManager.nailGame = undefined;
    });
    this.ready = this.loadSceneContent();
  }

  // ------------------------------------------------------------------ opening and layout

  /** Shows the panel over the dressing view and runs `initNailGame`. */
  open(): void {
    this.host.showDressing(false);
    this.initNailGame();
  }

  /** Sets the panel up on its first opening; every opening resets the brush setting and shows the panel. */
  initNailGame(): void {
    const gm = GameManager;
    gm.nailGame ??= this;
    setOpacity(this.label_LoadDownSuccess, 0);
    if (this.isFirstInit) {
      if (this.recordIdAry.length === 0) this.recordIdAry = new Array<number>(NAIL_TYPE_COUNT).fill(-1);
      if (this.maskImageArray.length === 0)
        this.maskImageArray = new Array<Texture | null>(NAIL_TYPE_COUNT).fill(null);
      this.fingerAnimPos = FINGER_ANIM_POS;
      this.fingerAnimScale = FINGER_ANIM_SCALE;
      this.fingerAnimAngle = FINGER_ANIM_ANGLE;
      this.computeDelta();
      this.lastPos = { x: 0, y: 0 };
      this.isControlState = false;
      const first = this.classList[0];
      this.nailScrollView_Class.select(first?.type ?? NailType.Shape);
      GameManager.curToolNailItem = this.nailScrollView_Class.tab(first?.type ?? NailType.Shape);
      this.updateNailItemInit(first?.type ?? NailType.Shape, BOTTOM_BLOCK.cellsPerLine);
      this.isFirstInit = false;
    }
    this.SetDrawArea(PANEL_BRUSH_SIZE);
    setActive(this.node, true);
  }

  /** The whole-hand scale and the bottom block and buttons for the screen's ratio. */
  sizeFit(): void {
    const screen = this.host.engine.screen;
    const short = screen.ratio < 1.5;
    if (short) this.initHandScale = HAND_SCALE_SHORT;
    const bottomEdge = screen.bottom + bottomRoom(screen);
    setPos(this.bottom, 0, bottomEdge + BOTTOM_BLOCK.bottomMargin + (short ? SHORT_SCREEN_MARGIN : 0));
    const tabY =
      bottomEdge + BOTTOM_BLOCK.bottomMargin + BOTTOM_BLOCK.tabAboveList + (short ? SHORT_SCREEN_MARGIN : 0);
    const blockTop = tabY + 80;
    // Below ratio 1.7 the zoomed nail reaches down to where the confirm button sits: it goes to the side, under
    // the next button, so it never covers the nail being painted.
    setPos(this.btn_SureNail, screen.ratio < SIDE_CONFIRM_RATIO ? SIDE_CONFIRM_X : 0, blockTop + 100);
    if (short) {
      for (const b of [
        this.btn_NextNail,
        this.btn_PreviousNail,
        this.btn_SureNail,
        this.clearButton,
        this.btn_NailTakePhoto,
      ]) {
        b.y -= SHORT_SCREEN_BUTTON_RISE;
      }
      // The clear and photo buttons sit in the top row here: their rise stops at the row's place below the top.
      for (const b of [this.clearButton, this.btn_NailTakePhoto]) {
        setY(b, Math.min(getY(b), screen.safeTop - TOP_ROW_MARGIN));
      }
    }
    if (!short) {
      const pose = wholeHandPose({
        visibleHeight: screen.visibleHeight,
        topInset: screen.top - screen.safeTop,
        tabTop: tabY + TAB_ROW_HALF_HEIGHT,
        scale: HAND_SCALE,
        minScale: HAND_SCALE_SHORT,
      });
      this.initHandScale = pose.scale;
      this.initHandY = pose.y;
    }
    setPos(this.node_Nail, 0, this.initHandY);
    setScale(this.node_Nail, this.initHandScale);
  }

  // ------------------------------------------------------------------ tabs and items

  /** Lists a type's catalogue rows, as icons or as pictures. */
  updateNailItemInit(type: number, perLine: number): void {
    void perLine;
    const isIcon = this.classList.find((t) => t.type === type)?.isIcon ?? true;
    const rows: MiniGameItemRow[] = partsOfType(GameManager.nailPartJson, type);
    GameManager.curScrollViewNailItem = undefined;
    this.nailScrollView_Options.fill(rows.length, (node, i) => {
      const cell = new ScrollViewNailPrefabContro(node, this.host.touch, this);
      cell.initNailPrefabData(i, rows[i], isIcon);
      return cell;
    });
  }

  private chooseTab(type: number, tab: { node: Button; type: number }): void {
    playClick();
    GameManager.curToolNailItem = tab;
    setActive(this.move_Pen, false);
    const picture = penPictureOf(type);
    if (picture !== null) this.showPenPicture(this.ary_PenImg[picture]);
    this.updateNailItemInit(type, BOTTOM_BLOCK.cellsPerLine);
  }

  private showPenPicture(path: string): void {
    void loadPicture(path, -1, debugLog).then((t) => {
      if (t && !this.penPicture.destroyed) this.penPicture.texture = t;
    });
  }

  /** Picks an item; `picture` is the cell's shown picture (none for icon cells). */
  dressIdDealWith(id: number, picture: Texture | null): void {
    const s = nailTypeOf(id);
    if (s < 1 || s > NAIL_TYPE_COUNT) return;
    const view = viewAfterPick(s, this.fingerIndex);
    if (view !== null && !this.isFingerAnim) {
      this.fingerIndex = view;
      if (view === 0) {
        setActive(this.btn_PreviousNail, false);
        setActive(this.btn_NextNail, false);
      }
      this.fingerAnimContro();
    }
    this.curType = s;
    this.recordIdAry[s - 1] = id;
    const showPen = (): void => {
      if (!this.move_Pen.visible && !this.isFingerAnim) setActive(this.move_Pen, true);
    };
    switch (s) {
      case NailType.Shape:
        this._loadServerImage(PART_FOLDER + id, id, (shape) => {
          if (this.fingerIndex === WHOLE_HAND) return;
          this.setFingerShape(this.fingerIndex, shape, id);
        });
        break;
      case NailType.Matte:
      case NailType.Light:
      case NailType.Mapping:
        this.maskImageArray[s - 1] = picture;
        // A cell whose picture is still loading: the brush comes with the item picture itself.
        if (!picture) this._loadServerImage(PART_FOLDER + id, id, (t) => (this.maskImageArray[s - 1] = t));
        showPen();
        break;
      case NailType.CubeMaps:
        if (picture) this.addDecoration(picture);
        else {
          void loadPicture(PART_FOLDER + id, id, debugLog).then((t) => {
            if (t && !this.node.destroyed) this.addDecoration(t);
          });
        }
        break;
      case NailType.Bracelet:
        this._loadServerImage(PART_FOLDER + id, id, (t) => void this.nailBracelet.show(t));
        break;
      case NailType.Fixed:
        this.finger.forEach((f, t) => {
          const image = fixedImageOf(f);
          this._loadServerImage(`${PART_FOLDER}${id}_${t + 1}`, id, (tex) => void image?.show(tex));
        });
        break;
      case NailType.HandMap:
        this.maskImageArray[s - 1] = null;
        this.showHandMapLayer(null);
        showPen();
        this._loadServerImage(PART_FOLDER + id, id, (t) => {
          this.maskImageArray[s - 1] = t;
          this.showHandMapLayer(handMapLayerOf(id));
        });
        break;
    }
  }

  /** Loads an item picture and hands it to `done` while `id` is still the item chosen for its type. */
  _loadServerImage(path: string, id: number, done: (picture: Texture) => void): void {
    const s = nailTypeOf(id);
    const source = GameManager.isOnline ? `${GameManager.serverAddress}${path}.png` : path;
    void loadPicture(source, id, debugLog).then((picture) => {
      if (!picture || this.node.destroyed || this.recordIdAry[s - 1] !== id) return;
      done(picture);
    });
  }

  private showHandMapLayer(shown: number | null): void {
    const layers = this.handMapping.children;
    handMapVisibility(layers.length, shown).forEach((v, i) => setActive(layers[i], v));
  }

  private setFingerShape(index: number, shape: Texture, id: number): void {
    const finger = this.finger[index];
    setTextureMask(finger, shape, { channel: 'alpha', name: 'NailShape' });
    void loadPicture(`NailGame/hand/outline_${id}`, id, debugLog).then((t) => {
      if (t && !this.outlines[index].destroyed) this.outlines[index].texture = t;
    });
  }

  /** Adds a decoration to the selected nail; a twelfth sends the oldest back to the pool. */
  private addDecoration(picture: Texture): void {
    const finger = this.finger[this.fingerIndex === WHOLE_HAND ? 0 : this.fingerIndex];
    const layer = cubeMapsOf(finger);
    if (!layer) return;
    const existing = decorationsOf(layer);
    existing.slice(0, decorationsToDrop(existing.length)).forEach((d) => this.returnDecoration(d));
    const deco = nodePoolContro.poolContro(
      POOL_GET,
      DECORATION_POOL,
      Prefab_NailMove.create,
    ) as NailDecoration;
    deco.texture = picture;
    deco.prefab_NailMove.touch = this.host.touch;
    deco.prefab_NailMove.bounds = {
      half: () => ({ width: NAIL_FRAME.width / 2, height: NAIL_FRAME.height / 2 }),
    };
    setPos(deco, 0, 0);
    layer.addChild(deco);
  }

  private returnDecoration(deco: NailDecoration): void {
    deco.texture = Texture.EMPTY;
    nodePoolContro.poolContro(2, DECORATION_POOL, deco);
  }

  protected paintContainer(): Container | null {
    if (this.curType === NailType.HandMap) {
      const id = this.recordIdAry[NailType.HandMap - 1];
      return id > 0 ? (this.handMapping.children[handMapLayerOf(id)] ?? null) : null;
    }
    const layer = fingerLayerOf(this.curType);
    if (!layer || this.fingerIndex === WHOLE_HAND) return null;
    return this.finger[this.fingerIndex].children.find((c) => c.label === layer) ?? null;
  }

  // ------------------------------------------------------------------ zoom and stepping

  /** Zooms the hand to the current view (nothing while a zoom runs). */
  fingerAnimContro(): void {
    if (this.isFingerAnim) return;
    const penWasShown = this.move_Pen.visible;
    setActive(this.move_Pen, false);
    this.isFingerAnim = true;
    const i = this.fingerIndex;
    const hand = designProxy(this.node_Nail);
    const done = (): void => {
      setPos(this.move_Pen, PEN_PARK.x, PEN_PARK.y);
      if (i === WHOLE_HAND) {
        setActive(this.btn_NailTakePhoto, true);
        setActive(this.move_Pen, this.curType === NailType.HandMap);
      } else {
        setActive(this.move_Pen, penWasShown);
        if (i === 0) {
          setActive(this.btn_NextNail, true);
          if (isPaintType(this.curType)) setActive(this.move_Pen, true);
        }
      }
      this.isFingerAnim = false;
    };
    if (i === WHOLE_HAND) {
      for (const b of [this.btn_SureNail, this.btn_NextNail, this.btn_PreviousNail]) setActive(b, false);
      this.host.tweens.to(hand, {
        x: 0,
        y: this.initHandY,
        scale: this.initHandScale,
        angle: 0,
        duration: ZOOM_SECONDS,
        onComplete: done,
      });
    } else {
      setActive(this.btn_NailTakePhoto, false);
      setActive(this.btn_SureNail, true);
      this.host.tweens.to(hand, {
        x: this.fingerAnimPos[i].x,
        y: this.fingerAnimPos[i].y,
        scale: this.fingerAnimScale[i],
        angle: this.fingerAnimAngle[i],
        duration: ZOOM_SECONDS,
        onComplete: done,
      });
    }
  }

  /** The next finger. */
  btnNextNailClickEvent(): void {
    if (this.isFingerAnim) return;
    this.fingerIndex = nextFinger(this.fingerIndex);
    if (this.fingerIndex >= LAST_FINGER) setActive(this.btn_NextNail, false);
    setActive(this.btn_PreviousNail, true);
    this.fingerAnimContro();
  }

  /** The previous finger. */
  btnPreviousNailClickEvent(): void {
    if (this.isFingerAnim) return;
    this.fingerIndex = previousFinger(this.fingerIndex);
    if (this.fingerIndex <= 0) setActive(this.btn_PreviousNail, false);
    setActive(this.btn_NextNail, true);
    this.fingerAnimContro();
  }

  /** Back to the whole hand. */
  btnSureNailClickEvent(): void {
    if (this.isFingerAnim) return;
    setActive(this.btn_SureNail, false);
    this.fingerIndex = WHOLE_HAND;
    this.fingerAnimContro();
  }

  // ------------------------------------------------------------------ clear, photo, back

  /** Asks whether to clear (popup 18, which runs `nailClearEvent`). */
  btnNailClearClickEvent(): void {
    GameManager.curScene?.popUpSystemContro?.popUpLabelChange(CLEAR_POPUP);
  }

  /** Clears the zoomed finger, or in the whole-hand view the hand maps, the bracelet and every finger. */
  nailClearEvent(): void {
    if (this.fingerIndex !== WHOLE_HAND) {
      this.clearFinger(this.finger[this.fingerIndex]);
      return;
    }
    for (const layer of this.handMapping.children) {
      destroyChildren(layer);
      setActive(layer, false);
    }
    this.nailBracelet.clear();
    this.finger.forEach((f) => this.clearFinger(f));
  }

  private clearFinger(finger: Container): void {
    fixedImageOf(finger)?.clear();
    for (const name of ['nailCommon', 'nailMapping']) {
      const layer = finger.children.find((c) => c.label === name);
      if (layer) layersOf(layer).forEach((l) => l.destroy({ children: true }));
    }
    const cubes = cubeMapsOf(finger);
    if (cubes)
      decorationsOf(cubes)
        .reverse()
        .forEach((d) => this.returnDecoration(d));
  }

  /** Shows the five nails side by side in the photo panel. */
  btnNailTakePhotoClickEvent(): void {
    const row = this.photoArea.children.find((c) => c.label === 'Bottom');
    const renderer = this.host.engine.renderer;
    if (!row || !renderer) return;
    row.children.forEach((slot, t) => {
      destroyChildren(slot);
      const texture = renderer.generateTexture({ target: this.finger[t], resolution: 1 });
      const copy = new Sprite({ texture, anchor: 0.5, label: `Finger_0${t}` });
      copy.scale.set(PHOTO_NAIL_SCALE);
      setPos(copy, 0, 0);
      setAngle(copy, 0);
      slot.addChild(copy);
    });
    setActive(this.panel_NailPhoto, true);
  }

  /** Hides the photo panel and destroys the copies. */
  btnNailPhotoCloseClickEvent(): void {
    setActive(this.panel_NailPhoto, false);
    const row = this.photoArea.children.find((c) => c.label === 'Bottom');
    for (const slot of row?.children ?? []) {
      for (const c of slot.removeChildren()) {
        (c as Sprite).texture.destroy(true);
        c.destroy();
      }
    }
  }

  /** Captures the five nails and saves them to the album. */
  btnLoadDownClickEvent(): void {
    const shot = capturePhoto(this.host.engine, this.photoArea, PHOTO_SHOT, []);
    if (!shot) return;
    shot.destroy(false);
    GameManager.SaveImageToPhoto(() => this.loadDownCallBack());
  }

  /** After a save: the confirmation shows and fades out in a second. */
  loadDownCallBack(): void {
    this.savedFade?.kill();
    setOpacity(this.label_LoadDownSuccess, 255);
    this.savedFade = this.host.tweens.to(designProxy(this.label_LoadDownSuccess), {
      opacity: 0,
      duration: SAVED_FADE_SECONDS,
    });
  }

  /** Back to the dressing view. */
  btnNailBackClickEvent(): void {
    this.host.touch.reset();
    this.host.showDressing(true);
    setActive(this.node, false);
    GameManager.HidePanelHandle('nail_back');
  }

  private buildPhotoPanel(): void {
    const panel = this.panel_NailPhoto;
    panel.eventMode = 'static';
    panel.hitArea = new Rectangle(-540, -1400, 1080, 2800);
    panel.addChild(
      new Sprite({
        texture: Texture.WHITE,
        anchor: 0.5,
        tint: 0x2a1f33,
        alpha: 0.6,
        width: 1080,
        height: 2800,
        label: 'splash',
      }),
    );
    panel.setChildIndex(panel.children[panel.children.length - 1], 0);
    const area = this.photoArea;
    pictureNode(area, 'Img_PhotoBg', 'ui/panel_photo');
    const row = createNode('Bottom', area);
    for (let t = 0; t <= LAST_FINGER; t++)
      setPos(createNode(`Slot_${t}`, row), (t - 2) * PHOTO_SLOT_PITCH, 0);
    imageButton(panel, 'Btn_LoadDown', 'ui/btn_save', { x: 0, y: -420 }, () => this.btnLoadDownClickEvent());
    // The close button sits on the panel's top right corner.
    const corner = {
      x: PHOTO_PANEL.width / 2 - PHOTO_PANEL.rim,
      y: PHOTO_PANEL.height / 2 - PHOTO_PANEL.rim,
    };
    backPresses(
      panel,
      imageButton(panel, 'Btn_NailPhotoClose', 'ui/btn_close', corner, () =>
        this.btnNailPhotoCloseClickEvent(),
      ),
    );
    setPos(this.label_LoadDownSuccess, 0, -560);
    panel.addChild(this.label_LoadDownSuccess);
    setActive(panel, false);
  }

  private async loadSceneContent(): Promise<void> {
    // The pen, the buttons and the photo panel draw above the hand.
    this.node.addChild(this.move_Pen, this.panel_NailPhoto);
    void this.backButton;
    const shape = await loadPicture('NailGame/hand/nailShape', -1, debugLog);
    if (!shape || this.node.destroyed) return;
    this.finger.forEach((f) => setTextureMask(f, shape, { channel: 'alpha', name: 'NailShape' }));
  }
}

/** The "image" picture of a finger's "nailFixed". */
function fixedImageOf(finger: Container): Picture | null {
  const fixed = finger.children.find((c) => c.label === 'nailFixed');
  const image = fixed?.children.find((c) => c.label === 'image');
  return image instanceof Picture ? image : null;
}

/** A finger's decoration layer. */
function cubeMapsOf(finger: Container): Container | null {
  return finger.children.find((c) => c.label === 'nailCubeMaps') ?? null;
}

/** The decorations of a decoration layer, oldest first. */
function decorationsOf(layer: Container): NailDecoration[] {
  return layer.children.filter(
    (c): c is NailDecoration => (c as unknown as Partial<NailDecoration>).prefab_NailMove !== undefined,
  );
}
