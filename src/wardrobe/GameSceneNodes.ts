// The dress-up scene's own nodes: the backdrop and the avatars' parent, the wardrobe panel (its sheet, the tab bar,
// the three lists, save, undo, redo and random), the side buttons, the save prompt, the slot box and the contest's
// "next" button, and the static layer that draws the still ones as one picture under the avatar. The scene
// (`GameSceneContro`) keeps the flow: what the buttons do, the avatar, the slots and the contest's steps.
import { Container, Sprite } from 'pixi.js';
import { isActiveInHierarchy, setActive, setPos } from '../engine/coords.ts';
import { Picture } from '../engine/Picture.ts';
import { Button } from '../engine/ui/Button.ts';
import { Label } from '../engine/ui/Label.ts';
import { ScrollView } from '../engine/ui/ScrollView.ts';
import { ClipAboveLine, ClipToBox, viewBox, type ClipBox } from '../engine/ClipAboveLine.ts';
import { GameManager } from '../core/GameManager.ts';
import { SceneContro } from '../core/SceneContro.ts';
import type { PlacementCode } from '../platform/rewardDispatch.ts';
import { DressUpLayer, type LayerAvatar } from './DressUpLayer.ts';
import { DropDownBox } from './DropDownBox.ts';
import { ScrollViewClassContro } from './ScrollViewClassContro.ts';
import type { ScrollViewClassPrefabContro } from './ScrollViewClassPrefabContro.ts';
import { ScrollViewItemContro } from './ScrollViewItemContro.ts';
import { ScrollViewOptionPrefabContro, SQUARE_CELL, WIDE_CELL } from './ScrollViewOptionPrefabContro.ts';
import { ScrollViewSuitPrefabContro } from './ScrollViewSuitPrefabContro.ts';
import type { WardrobeHost } from './wardrobeHost.ts';
import type { AvatarNode } from '../avatar/index.ts';

/** Panel layout (units): tab bar place and size, list width. */
export const BAR_Y = -95;
export const BAR_HEIGHT = 170;
export const LIST_WIDTH = 1040;
/** The scene's own background picture. */
export const BASE_BG = 'ui/bg_game';
/** Depth of the wardrobe sheet's rounded top corners (units), through which the backdrop shows. */
export const PANEL_CORNER = 60;
/** How far below the panel's top edge the sheet picture is opaque (its rim is drawn 3.5 units inside). */
const SHEET_OPAQUE_FROM = 4;
/** How near (units) the avatar may come to a button drawn through the static layer. */
const LAYER_MARGIN = 12;
/** Height of the save button above the panel's resting point. */
export const SAVE_Y = 90;
/** Undo, redo and random on the sheet's top edge: places, face scale and touch area in units. */
const TOOL_Y = 80;
const UNDO_X = -300;
const REDO_X = -160;
const RANDOM_X = 170;
const TOOL_SCALE = 0.85;
const TOOL_HIT = 144;
const TOOL_UNAVAILABLE_ALPHA = 0.45;

/** The dress-up scene's nodes and how they are built; the buttons' actions are the scene's. */
export abstract class GameSceneNodes extends SceneContro implements WardrobeHost {
  /** The worn background (a Bg part or the contest's map), hidden while the scene's own shows. */
  img_Bg!: Picture;
  /** The scene's own background picture. */
  img_BasBg!: Picture;
  parent_Spine!: Container;
  /** The current avatar's node. */
  curSpine: AvatarNode | null = null;
  parent_ScrollView!: Container;
  /** A plain sheet behind the panel reaching the screen bottom where the raised panel ends above it. */
  sheetFoot!: Sprite;
  scrollView_Class!: ScrollView;
  scrollView_Options!: ScrollView;
  scrollView_Suit!: ScrollView;
  scrollView_Action!: ScrollView;
  btn_Extend!: Button;
  label_SavePrompt!: Label;
  btn_ChangePlayerScale!: Button;
  btn_Save!: Button;
  btn_PkNext!: Button;
  dropDownBox!: DropDownBox;
  /** The tab bar and the three lists. */
  classContro!: ScrollViewClassContro;
  optionsList!: ScrollViewItemContro<ScrollViewOptionPrefabContro>;
  suitList!: ScrollViewItemContro<ScrollViewSuitPrefabContro>;
  actionList!: ScrollViewItemContro<ScrollViewOptionPrefabContro>;
  /** The still nodes drawn as one picture under the avatar (none without a renderer). */
  dressUpLayer: DressUpLayer | null = null;
  /** Undo and redo of the current character's picks ("Btn_Undo", "Btn_Redo"), and the random look ("Btn_Random"). */
  btn_Undo!: Button;
  btn_Redo!: Button;
  btn_Random!: Button;

  // What the wardrobe components and the buttons ask of the scene: its flow, in `GameSceneContro`.
  abstract readonly isAnimPlay: boolean;
  abstract readonly itemVideoPlacement: PlacementCode;
  abstract dressIdDealWith(position: number, idName: number, itemCount: readonly string[]): void;
  abstract dressSuit(composition: readonly number[]): void;
  abstract wornIds(): readonly number[] | undefined;
  abstract openStoreForSuit(): void;
  abstract popUpLabelChange(code: number): void;
  /** Shows the avatar of the current slot (the slot box calls it when another slot is chosen). */
  abstract spineJudegment(): Promise<void>;
  /** A tab was selected. */
  protected abstract onTabSelected(tab: ScrollViewClassPrefabContro): void;
  abstract btnSaveClickEvent(): void;
  abstract btnDeleteClickEvent(): void;
  abstract btnUndoClickEvent(): void;
  abstract btnRedoClickEvent(): void;
  abstract btnRandomClickEvent(): void;
  abstract btnChangePlayerScaleClickEvent(): void;
  abstract btnExtendClickEvent(): void;
  abstract btnStoreClickEvent(): void;
  abstract btnNailClickEvent(): void;
  abstract btnMakeUpClickEvent(): void;
  abstract btnRoomClickEvent(): void;
  abstract btnPkNextClickEvent(): void;
  abstract btnShowPhotoPanel(): void;

  /** Builds the scene's own nodes under the root, in drawing order. */
  protected buildNodes(): void {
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

  protected roundButton(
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
  protected buildStaticLayer(): void {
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
}
