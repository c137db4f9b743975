// The title screen's cross-promotion view (`PushPanel`): the floating more-games buttons ("PushGameBtn_" + index)
// and the panel that lists the maker's other apps, with the selected app's large picture and a download button that
// asks the host for the app's store page.
import { Container, type Texture } from 'pixi.js';
import type { Engine } from '../../engine/Engine';
import { setActive, setPos, setScale } from '../../engine/coords';
import { debugLog } from '../../engine/Log';
import { Picture } from '../../engine/Picture';
import type { TweenScope } from '../../engine/TweenScope';
import { Button } from '../../engine/ui/Button';
import { ScrollView } from '../../engine/ui/ScrollView';
import { caption, dimBackdrop, pictureButton, pillButton, ribbon, type PlatformShell } from '../platformView';
import type { PushControl } from './PushControl';
import type { PushView } from './PushNode';
import { iconPicture, type PlacedButton, type PushEntry } from './pushRules';

/** Texts of the panel and the floating button. */
export const PUSH_TEXTS = {
  zh: { title: '更多游戏', download: '下 载', button: '更多游戏' },
  en: { title: 'More Games', download: 'Download', button: 'More Games' },
} as const;

/** The floating buttons' pictures by picture type. */
const BUTTON_PICTURES: readonly string[] = ['ui/hub_moreGames'];
/** The floating button's picture size and its caption's height under the tile. */
const TILE = 240;
const TILE_CAPTION_Y = -130;
/** A floating button's touch area: wider than the tile, so it stays a comfortable target when drawn at 0.5. */
const BUTTON_HIT = 300;

/** The panel picture and the places on it (units of the unscaled panel, y up). */
const PANEL = { width: 940, height: 1200 } as const;
const PICTURE_Y = 250;
const PICTURE_SCALE = 0.92;
const LIST = { y: -205, width: 860, height: 250, step: 172 } as const;
const ICON_SCALE = 0.8;
const ICON_Y = 20;
const NAME_Y = -100;
const DOWNLOAD_Y = -470;

/** What the view needs. */
export interface PushPanelDeps {
  engine: Engine;
  /** The scene's tweens (the floating button's gentle bounce). */
  tweens: TweenScope;
  /** The promotion controller it shows. */
  control: PushControl;
  /** The interface shell. */
  shell: PlatformShell;
}

/** The title screen's floating buttons and more-games panel. */
export class PushPanel implements PushView {
  /** Holds the floating buttons and the panel (node "PushNode"). */
  readonly node = new Container({ label: 'PushNode' });
  /** The panel (node "PushPanel"), hidden until opened. */
  readonly pushPanel = new Container({ label: 'PushPanel' });
  /** The floating buttons made so far, by index. */
  readonly singleBtns: Button[] = [];
  private readonly deps: PushPanelDeps;
  private readonly texts: (typeof PUSH_TEXTS)['zh'] | (typeof PUSH_TEXTS)['en'];
  private readonly curImage = new Picture({ name: 'Img_Game' });
  /** The panel's picture and contents, scaled for the screen. */
  private readonly frame = new Container({ label: 'Panel_Frame' });
  /** The list view, made with the panel's contents on its first opening. */
  private listView: ScrollView | undefined;
  private cells: Button[] = [];
  private shownEntries: PushEntry[] = [];
  /** The floating buttons the screen asked for (shown only while there is an app to promote). */
  private wanted: PlacedButton[] = [];
  /** Counts picture requests: a late server picture never covers a later choice. */
  private pictureRequest = 0;

  /** Builds the view (the panel's contents wait for its first opening) and attaches it to the controller. */
  constructor(deps: PushPanelDeps) {
    this.deps = deps;
    this.texts = deps.shell.english() ? PUSH_TEXTS.en : PUSH_TEXTS.zh;
    const panel = this.pushPanel;
    panel.visible = false;
    dimBackdrop(panel);
    panel.addChild(this.frame);
    this.node.addChild(panel);
    deps.control.pushNode.view = this;
  }

  /** Builds the panel's contents once: the title screen loads their pictures only if the player opens it. */
  private buildFrame(): ScrollView {
    if (this.listView) return this.listView;
    const list = new ScrollView({
      name: 'ScrollView_Games',
      width: LIST.width,
      height: LIST.height,
      direction: 'horizontal',
    });
    this.listView = list;
    setPos(list, 0, LIST.y);
    const frame = this.frame;
    frame.addChild(new Picture({ name: 'Img_Panel', source: 'ui/panel_push' }));
    ribbon(frame, this.texts.title, PANEL.height / 2, 0.95);
    pictureButton(frame, {
      name: 'Btn_CloseMoreGame',
      path: 'ui/btn_close',
      x: PANEL.width / 2 - 40,
      y: PANEL.height / 2 - 20,
      width: 130,
      height: 130,
      onClick: () => this.BtnCloseMoreGamePanel(),
    });
    setPos(this.curImage, 0, PICTURE_Y);
    setScale(this.curImage, PICTURE_SCALE);
    frame.addChild(this.curImage, list);
    pillButton(frame, {
      name: 'Btn_JumpToStore',
      path: 'ui/btn_pill_pink',
      text: this.texts.download,
      x: 0,
      y: DOWNLOAD_Y,
      onClick: () => this.BtnJumpToStore(),
    });
    return list;
  }

  /** Detaches the view from the controller (the title screen is torn down). */
  destroy(): void {
    if (this.deps.control.pushNode.view === this) this.deps.control.pushNode.view = undefined;
  }

  // ------------------------------------------------------------------ what the logic asks of the view

  /** Whether the panel is open. */
  get panelOpen(): boolean {
    return this.pushPanel.visible;
  }

  /** The entries the list view shows, in order. */
  get listed(): readonly PushEntry[] {
    return this.shownEntries;
  }

  /** The screen's height ÷ width. */
  get screenRatio(): number {
    return this.deps.engine.screen.ratio;
  }

  /** Opens the panel. */
  openPanel(): void {
    if (this.pushPanel.visible) return;
    this.buildFrame();
    this.pushPanel.visible = true;
    this.deps.shell.panelOpened('push');
  }

  /** Fills the list view: one icon cell per entry ("Item_" + position), the first selected. */
  fillList(entries: readonly PushEntry[]): void {
    const list = this.buildFrame();
    for (const cell of this.cells) cell.destroy({ children: true });
    this.shownEntries = [...entries];
    this.cells = this.shownEntries.map((entry, i) => this.makeCell(list, entry, i));
    list.setContentSize(Math.max(LIST.width, entries.length * LIST.step), LIST.height);
    list.scrollToPosition(0);
    this.select(0);
  }

  /** Shows an entry's large picture; one that fails to load leaves the picture as it was. */
  showPicture(source: { url: string } | { path: string }): void {
    const request = ++this.pictureRequest;
    if ('path' in source) {
      void this.curImage.show(source.path);
      return;
    }
    this.deps.engine.resources.loadTextureUrl(source.url).then(
      (tex: Texture) => {
        if (request === this.pictureRequest && !this.curImage.destroyed) this.curImage.texture = tex;
      },
      (err: unknown) => debugLog('promotion picture failed', source.url, err),
    );
  }

  /** The list changed: the floating buttons show only while there is an app to promote. */
  listChanged(): void {
    this.showWanted();
  }

  /** Hides every floating button, then shows the requested ones. */
  placeButtons(buttons: readonly PlacedButton[]): void {
    this.wanted = [...buttons];
    this.showWanted();
  }

  /** Hides every floating button. */
  hideButtons(): void {
    this.wanted = [];
    for (let i = 0; i < this.singleBtns.length; i++) this.HideGameBtn(i);
  }

  /** Scales and places the panel's frame. */
  placePanel(layout: { scale: number; y: number }): void {
    setScale(this.frame, layout.scale);
    setPos(this.frame, 0, layout.y);
  }

  // ------------------------------------------------------------------ the panel's own operations

  /** Shows floating button `index`. */
  ShowGameBtn(index: number): void {
    const b = this.singleBtns[index];
    if (b) setActive(b, true);
  }

  /** Hides floating button `index`. */
  HideGameBtn(index: number): void {
    const b = this.singleBtns[index];
    if (b) setActive(b, false);
  }

  /** "Btn_CloseMoreGame": closes the panel. */
  BtnCloseMoreGamePanel(): void {
    this.deps.shell.click();
    if (!this.pushPanel.visible) return;
    this.pushPanel.visible = false;
    this.deps.shell.panelClosed('push_back');
  }

  /** "Btn_JumpToStore": the store page of the selected app. */
  BtnJumpToStore(): void {
    this.deps.shell.click();
    this.deps.control.pushNode.JumpToStoreClick(this.deps.control.config.curIndex);
  }

  // ------------------------------------------------------------------ building

  private showWanted(): void {
    for (let i = 0; i < this.singleBtns.length; i++) this.HideGameBtn(i);
    if ((this.deps.control.config.pushMsg ?? []).length === 0) return;
    for (const placed of this.wanted) {
      const b = this.singleBtns[placed.index] ?? this.makeGameBtn(placed);
      setPos(b, placed.x, placed.y);
      setScale(b, placed.scale);
      b.zIndex = placed.zIndex;
      this.ShowGameBtn(placed.index);
    }
  }

  private makeGameBtn(placed: PlacedButton): Button {
    const name = `PushGameBtn_${placed.index}`;
    const b = pictureButton(this.node, {
      name,
      path: BUTTON_PICTURES[placed.imageType] ?? BUTTON_PICTURES[0]!,
      x: placed.x,
      y: placed.y,
      width: BUTTON_HIT,
      height: BUTTON_HIT,
      onClick: () => {
        this.deps.shell.click();
        this.deps.control.pushNode.MoreGameClick();
      },
    });
    caption(b.face, {
      name: 'Label_MoreGame',
      text: this.texts.button,
      fontSize: 56,
      color: 0xffffff,
      bold: true,
      outline: { color: 0x7a3b69, width: 9 },
      maxWidth: TILE + 40,
      y: TILE_CAPTION_Y,
    });
    // The panel stays above the floating buttons.
    this.node.setChildIndex(b, Math.max(0, this.node.children.indexOf(this.pushPanel)));
    this.singleBtns[placed.index] = b;
    // A gentle bounce draws the eye without pulling it from the play button.
    this.deps.tweens.to(b.face, {
      y: b.face.y - 12,
      duration: 0.9,
      ease: 'sine.inOut',
      yoyo: true,
      repeat: -1,
    });
    return b;
  }

  private makeCell(list: ScrollView, entry: PushEntry, index: number): Button {
    const cell = new Button({
      name: `Item_${index}`,
      width: LIST.step - 10,
      height: LIST.height,
      onClick: () => {
        this.deps.shell.click();
        this.select(index);
      },
    });
    const ring = new Picture({ name: 'Img_Select', source: 'ui/cell_selected' });
    setPos(ring, 0, ICON_Y);
    ring.visible = false;
    const icon = new Picture({ name: 'Img_Icon', source: iconPicture(entry) });
    setPos(icon, 0, ICON_Y);
    setScale(icon, ICON_SCALE);
    cell.face.addChild(ring, icon);
    caption(cell.face, {
      name: 'Label_Name',
      text: twoLines(entry.name),
      fontSize: 30,
      lineHeight: 34,
      align: 'center',
      maxWidth: LIST.step - 12,
      maxHeight: 72,
      y: NAME_Y,
    });
    setPos(cell, LIST.step / 2 + index * LIST.step, 0);
    list.content.addChild(cell);
    return cell;
  }

  private select(index: number): void {
    if (this.shownEntries[index] === undefined) return;
    this.deps.control.config.curIndex = index;
    this.cells.forEach((cell, i) => {
      const ring = cell.face.getChildByLabel('Img_Select');
      if (ring) ring.visible = i === index;
    });
    this.deps.control.pushNode.LoadImage(index);
  }
}

/** A long name broken at the space nearest its middle, so it reads on two lines under its icon. */
function twoLines(name: string): string {
  if (name.length <= 12) return name;
  const middle = name.length / 2;
  let best = -1;
  for (let i = 0; i < name.length; i++) {
    if (name[i] === ' ' && (best < 0 || Math.abs(i - middle) < Math.abs(best - middle))) best = i;
  }
  return best < 0 ? name : `${name.slice(0, best)}\n${name.slice(best + 1)}`;
}
