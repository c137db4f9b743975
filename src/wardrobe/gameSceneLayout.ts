// Where the dress-up scene's nodes go on a screen: the wardrobe panel's resting height from the ratio rules, the
// avatar above it, the two button columns beside her, the slot box and the balance on the top row, and the lists'
// views down to the system's bottom area.
import { Rectangle, Texture, type Container } from 'pixi.js';
import { getPos, setActive, setPos, setScale } from '../engine/coords.ts';
import { debugLog } from '../engine/Log.ts';
import { GameManager } from '../core/GameManager.ts';
import { systemButtonMargins } from '../core/shell/BtnSystemContro.ts';
import { avatarHipY, gameSceneLayout, listHeight, sideLayout } from './gameSceneRules.ts';
import {
  BAR_HEIGHT,
  BAR_Y,
  LIST_WIDTH,
  PANEL_CORNER,
  SAVE_Y,
  type GameSceneNodes,
} from './GameSceneNodes.ts';

/** How far `Btn_Save` moves up in a contest design. */
export const PK_SAVE_RAISE = 150;
/** Height of the wardrobe panel (units). */
const PANEL_HEIGHT = 780;
/** The diamond counter, top right on the slot box's row. */
export const COUNTER_X = 350;
export const COUNTER_SCALE = 0.75;
/** Height of the sheet picture under the tabs and lists. */
const SHEET_HEIGHT = 820;
/** The slot box's height (its top margin comes from the ratio rules). */
const DROP_DOWN_HEIGHT = 120;

/** Where the layout left the wardrobe panel at rest. */
export interface PanelRest {
  /** The panel's resting height (`initY`). */
  initY: number;
  /** `Btn_Extend`'s place while the panel rests. */
  extendHome: { x: number; y: number };
}

/**
 * Places the scene's nodes for the screen and applies the ratio rules; answers where the wardrobe panel rests and
 * where the collapse button then sits.
 */
export function layoutGameScene(scene: GameSceneNodes, diamonds: Container | undefined): PanelRest {
  const screen = scene.engine.screen;
  const r = screen.ratio;
  const rules = gameSceneLayout(r);
  // The top row starts below the status bar or notch; the lists end above the system's bottom area.
  const top = screen.safeTop;
  const bottom = screen.bottom;
  const initY = bottom + PANEL_HEIGHT + rules.panelRaise;
  setPos(scene.parent_ScrollView, 0, initY);
  fitSheetFoot(scene, initY - bottom - SHEET_HEIGHT);
  setScale(scene.parent_Spine, rules.spineScale);
  setPos(scene.parent_Spine, 0, avatarHipY(top, initY, rules.spineScale));
  for (const bg of [scene.img_BasBg, scene.img_Bg]) bg.scale.set(Math.max(1, screen.visibleHeight / 1920));
  setPos(scene.btn_Extend, 0, initY + 45);
  const extendHome = getPos(scene.btn_Extend);
  // The left column starts below the slot box; both columns close up on short screens to clear the panel, and
  // on flat ones (a 4:3 tablet) the buttons go two a row.
  const dropDownTop = rules.dropDownTopMargin ?? 40;
  // A contest design raises the save button (the scene's mode set-up): the left column keeps clear of it there.
  const gm = GameManager;
  const saveRaise = gm.curPKState === gm.PKState.design ? PK_SAVE_RAISE : 0;
  const sides = sideLayout({
    screenTop: top,
    topRowBottom: top - Math.max(dropDownTop + DROP_DOWN_HEIGHT, systemButtonMargins('scene', r).back + 130),
    saveY: initY + SAVE_Y + saveRaise,
    besideSave: saveRaise > 0,
    panelTop: initY + PANEL_CORNER,
  });
  ['Btn_Store', 'Btn_Nail', 'Btn_MakeUp', 'Btn_Room'].forEach((name, k) => {
    const b = scene.root.getChildByLabel(name);
    const at = sides.right[k];
    if (b && at) {
      setPos(b, at.x, at.y);
      setScale(b, sides.rightScale);
    }
  });
  ['Btn_ChangePlayerScale', 'Btn_Photo', 'Btn_Delete'].forEach((name, k) => {
    const b = scene.root.getChildByLabel(name);
    const at = sides.left[k];
    if (b && at) {
      setPos(b, at.x, at.y);
      setScale(b, sides.scale);
    }
  });
  setPos(scene.dropDownBox.node, -160, top - dropDownTop - DROP_DOWN_HEIGHT / 2);
  if (diamonds) setPos(diamonds, COUNTER_X, getPos(scene.dropDownBox.node).y);
  setPos(scene.label_SavePrompt, 0, 200);
  setPos(scene.btn_PkNext, 300, initY + 110);
  // The scene shows no banner (it lays out before the hub's banner is told to go): only the system's area counts.
  const h = listHeight(screen.visibleHeight, initY, BAR_Y, BAR_HEIGHT) - screen.systemBottomLift;
  for (const v of [scene.scrollView_Options, scene.scrollView_Suit, scene.scrollView_Action]) {
    v.setViewSize(LIST_WIDTH, h);
    // Unmasked, a list's bounds would take in its whole pool of cells: they are its view, as a mask made them.
    v.boundsArea = new Rectangle(-LIST_WIDTH / 2, -h / 2, LIST_WIDTH, h);
    setPos(v, 0, BAR_Y - BAR_HEIGHT / 2 - h / 2);
  }
  return { initY, extendHome };
}

/**
 * Shows the sheet's last `gap` rows under the sheet (its sides and bottom run off the picture, so they continue
 * it seamlessly), or nothing when the sheet reaches the screen's bottom.
 */
function fitSheetFoot(scene: GameSceneNodes, gap: number): void {
  const foot = scene.sheetFoot;
  setActive(foot, gap > 0);
  if (gap <= 0) return;
  setPos(foot, 0, -SHEET_HEIGHT);
  const rows = Math.min(Math.ceil(gap) + 2, SHEET_HEIGHT / 2);
  scene.engine.resources.loadTexture('ui/wardrobe_panel_tabs').then(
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
