// The wish pool's details panel ("Panel_Details"): every item of the shown pool group after group under its heading,
// with its icon, the owned mark "Img_Have", the rare mark "Img_Rare" and its chance of the next single wish.
import { Container } from 'pixi.js';
import { setActive, setPos, setScale } from '../engine/coords';
import type { Label } from '../engine/ui/Label';
import { backPresses } from '../core/shell/modalPanels';
import { LanguageControl } from '../core/shell/LanguageControl';
import { badgePictures } from '../core/localization';
import { ScrollView } from '../engine/ui/ScrollView';
import {
  coverWithDimmedPanel,
  framed,
  PLUM,
  hiddenNode,
  isEnglish,
  label,
  picture,
  pictureButton,
  splash,
  titleRibbon,
} from './panelKit';
import type { CoverScene } from './panelKit';
import { chanceText, isPartOwned, singleWishChances, SINGLE_GROUP, type WishTables } from './wishDraw';
import type { ProgressStore } from './progressStore';

/** Column positions of the grid. */
const COLUMNS = [-350, -170, 0, 170, 350];
/** Distance between rows. */
const ROW_STEP = 165;
/** The first row's position. */
const FIRST_ROW_Y = -125;
/** The first heading (the template) sits at the top of the content, just clear of its edge. */
const FIRST_HEADING_Y = -28;
/** A group's first row sits this far below its heading (as the first group's row under the template). */
const ROW_BELOW_HEADING = FIRST_HEADING_Y - FIRST_ROW_Y;
/**
 * A later group's heading sits this far below the last row of the group before it: half a cell (72), a margin and
 * half a heading (29). Placed a full row lower, the gaps read as empty rows.
 */
const HEADING_BELOW_ROW = 125;
/** Half a cell, plus a margin under the last row. */
const BOTTOM_MARGIN = 110;

/** The path of a part's icon. */
export function partIcon(id: number): string {
  return `PlumettePartDressUpIcon/${id}`;
}

/** One cell of the grid (`prefab_Wish`). */
interface WishCell {
  node: Container;
  have: Container;
  chance: Label;
}

/** Where each cell and heading of the grid goes, and the content height. */
export interface GridLayout {
  /** Per item (pool order): its position. */
  cells: { index: number; x: number; y: number }[];
  /** Per group: its heading's position and text. */
  headings: { y: number; text: string }[];
  /** The content height. */
  height: number;
}

/** Lays the groups out in five columns, each group under its heading. */
export function gridLayout(tables: WishTables, english: boolean): GridLayout {
  const cells: GridLayout['cells'] = [];
  const headings: GridLayout['headings'] = [];
  let lastRowY: number | undefined;
  let rows = 0;
  for (const group of tables.groups) {
    const text =
      group.suitId === SINGLE_GROUP || !group.className ? (english ? 'item' : '单品') : group.className;
    const headingY = lastRowY === undefined ? FIRST_HEADING_Y : lastRowY - HEADING_BELOW_ROW;
    headings.push({ y: headingY, text });
    let rowY = headingY - ROW_BELOW_HEADING;
    group.indices.forEach((index, k) => {
      const col = k % COLUMNS.length;
      if (k > 0 && col === 0) rowY -= ROW_STEP;
      cells.push({ index, x: COLUMNS[col], y: rowY });
    });
    if (group.indices.length > 0) lastRowY = rowY;
    rows += Math.ceil(group.indices.length / COLUMNS.length);
  }
  const lowest = cells.reduce((min, c) => Math.min(min, c.y), 0);
  // The content reaches under the last row; never shorter than the grid's own row count asks.
  const byRows = rows <= 1 ? 205 : 180 * rows + 25 * (rows - 1);
  return { cells, headings, height: Math.max(byRows, -lowest + BOTTOM_MARGIN) };
}

/** The details panel of the wish scene. */
export class WishDetailsPanel {
  /** The panel node ("Panel_Details"). */
  readonly node: Container;
  /** The grid's scroll view. */
  readonly scrollView: ScrollView;
  private cells: WishCell[] = [];
  private built = false;
  private tables: WishTables | undefined;

  /** `scene` is the wish scene: the panel is added to its root. */
  constructor(
    scene: CoverScene,
    private readonly store: ProgressStore,
    onClose: () => void,
  ) {
    this.node = hiddenNode(scene.root, 'Panel_Details');
    const en = isEnglish();
    const dim = splash(this.node);
    const frame = picture(this.node, 'Img_Panel', 'ui/panel_wish', 0, 0);
    titleRibbon(this.node, {
      text: en ? 'Prizes and chances' : '奖池详情',
      y: 600,
      scale: 0.9,
      path: 'ui/ribbon_lilac',
      fontSize: 50,
      labelY: 8,
    });
    label(this.node, {
      name: 'Label_ChanceNote',
      text: en ? 'Chance of each item in the next single draw' : '下次单抽各物品的获得概率',
      fontSize: 30,
      y: 500,
    });
    this.scrollView = new ScrollView({ name: 'ScrollView_Details', width: 920, height: 1040 });
    this.node.addChild(this.scrollView);
    setPos(this.scrollView, 0, -60);
    // The grid scrolls: it draws live while it moves and as part of the panel's picture while it rests.
    coverWithDimmedPanel(scene, this.node, () => frame, {
      dim: () => dim,
      moving: (child) => child === this.scrollView,
    });
    const close = pictureButton(this.node, {
      name: 'Btn_DetailsClose',
      path: 'ui/btn_close',
      x: 440,
      y: 560,
      width: 130,
      height: 130,
      onClick: onClose,
    });
    backPresses(this.node, close);
  }

  /** Shows the panel: builds the grid for the pool the first time, refreshes its marks later. */
  show(tables: WishTables): void {
    if (!this.built || this.tables !== tables) this.build(tables);
    else this.refresh();
    setActive(this.node, true);
  }

  /** Hides the panel. */
  hide(): void {
    setActive(this.node, false);
  }

  /** Forgets the grid (a new pool is shown); the next showing builds it again. */
  invalidate(tables: WishTables): void {
    this.tables = tables;
    this.built = false;
    if (this.node.visible) this.build(tables);
  }

  /** Refreshes the owned marks and the chances (`updateScrollView`). */
  refresh(): void {
    const tables = this.tables;
    if (!tables || !this.built) return;
    const chances = singleWishChances(tables);
    this.cells.forEach((cell, index) => {
      setActive(cell.have, isPartOwned(this.store, tables.items[index].id));
      cell.chance.string = chanceText(chances[index]);
    });
  }

  private build(tables: WishTables): void {
    this.tables = tables;
    const content = this.scrollView.content;
    // Every cell and heading of an earlier pool goes.
    for (const child of content.removeChildren()) child.destroy({ children: true });
    const layout = gridLayout(tables, isEnglish());
    for (const h of layout.headings) {
      const heading = framed(content, 'cutNode', 'ui/heading', 0, h.y, 0.72);
      label(heading, {
        name: 'Label_ClassName',
        text: h.text,
        fontSize: 40,
        color: 0xffffff,
        bold: true,
        outline: { color: PLUM, width: 5 },
        y: 4,
      });
    }
    this.cells = new Array<WishCell>(tables.items.length);
    for (const c of layout.cells) {
      const item = tables.items[c.index];
      const node = new Container({ label: `Cell_${c.index}` });
      content.addChild(node);
      setPos(node, c.x, c.y);
      picture(node, 'Img_Cell', 'ui/cell', 0, 0, 0.9);
      // The icon over the chance, both inside the cell's frame (its inner edge is 65 from the middle).
      const icon = picture(node, 'Img_Icon', partIcon(item.id), 0, 16);
      setScale(icon, 0.48);
      const have = picture(node, 'Img_Have', 'ui/mark_have', 50, 50, 0.55);
      const rare = picture(node, 'Img_Rare', null, -36, 58, 0.6);
      void LanguageControl.attach(rare, badgePictures('rare'));
      setActive(rare, item.isRare === true);
      const chance = label(node, {
        name: 'Label_Chance',
        text: '',
        fontSize: 24,
        bold: true,
        color: 0xffffff,
        outline: { color: 0x7a3b69, width: 5 },
        maxWidth: 120,
        overflow: 'shrink',
        y: -44,
      });
      this.cells[c.index] = { node, have, chance };
    }
    this.scrollView.setContentSize(920, layout.height);
    this.scrollView.scrollToTop();
    this.built = true;
    this.refresh();
  }
}
