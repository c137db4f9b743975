// Small view builders the progression screens share: pictures, labels, picture buttons, the full-screen backdrop
// "Splash" that dims and swallows touches, and the click and reward sounds.
import { Container, Graphics, Rectangle } from 'pixi.js';
import { setPos, setScale } from '../engine/coords';
import { Picture } from '../engine/Picture';
import { Cover } from '../engine/Cover';
import type { Box } from '../engine/StaticLayer';
import type { Engine } from '../engine/Engine';
import { Button } from '../engine/ui/Button';
import { Label, type LabelOptions } from '../engine/ui/Label';
import { GameManager } from '../core/GameManager';
import { backPresses, markModalPanel } from '../core/shell/modalPanels';

/** How far (units) a node may reach past a panel picture's box and still count as behind it (its soft rim). */
const BEHIND_MARGIN = 12;
/** Half the tallest visible height in units (2.17 × 1080 plus margin). */
export const HALF_SCREEN = 1300;
/** Half the width a dimming covers: the screen's 540 inside panels scaled down to 0.7 (flat screens), plus margin. */
const HALF_DIM_WIDTH = 800;

/** The area a full-screen dimming or close area covers, in units around its node (also inside a scaled panel). */
export function screenArea(): Rectangle {
  return new Rectangle(-HALF_DIM_WIDTH, -HALF_SCREEN, HALF_DIM_WIDTH * 2, HALF_SCREEN * 2);
}

/** Height of a hub panel's top edge, where its title and close button sit. */
const HUB_PANEL_TOP = 640;

/** The plum of the game's outlines and texts. */
export const PLUM = 0x7a3b69;

/** Plays the click sound (clip 0 on channel 0). */
export function clickSound(): void {
  GameManager.audioManager?.PlaySound(0, 0);
}

/** Plays the reward sound (clip 1 on channel 0). */
export function rewardSound(): void {
  GameManager.audioManager?.PlaySound(0, 1);
}

/** Whether the interface shows English. */
export function isEnglish(): boolean {
  return GameManager.language === 'en';
}

/** A picture node at a design position. */
export function picture(
  parent: Container,
  name: string,
  path: string | null,
  x = 0,
  y = 0,
  scale = 1,
): Picture {
  const p = new Picture({ name });
  if (path) void p.show(path);
  parent.addChild(p);
  setPos(p, x, y);
  if (scale !== 1) setScale(p, scale);
  return p;
}

/**
 * A node holding a background picture ("Img_Bg" child) that other nodes (labels, icons) can be added to; pictures
 * themselves take no children.
 */
export function framed(parent: Container, name: string, path: string, x = 0, y = 0, scale = 1): Container {
  const node = new Container({ label: name });
  parent.addChild(node);
  picture(node, 'Img_Bg', path);
  setPos(node, x, y);
  if (scale !== 1) setScale(node, scale);
  return node;
}

/** A label at a design position. */
export function label(parent: Container, opts: LabelOptions & { x?: number; y?: number }): Label {
  const l = new Label({ color: PLUM, ...opts });
  parent.addChild(l);
  setPos(l, opts.x ?? 0, opts.y ?? 0);
  return l;
}

/** Options of a picture button. */
export interface PictureButtonOptions {
  /** Node name. */
  name: string;
  /** The button's picture. */
  path: string;
  /** Design position. */
  x: number;
  y: number;
  /** Hit area size in units. */
  width: number;
  height: number;
  /** What a tap does. */
  onClick: () => void;
}

/** A button showing a picture, with a fixed hit area (the picture may arrive later). */
export function pictureButton(parent: Container, o: PictureButtonOptions): Button {
  const b = new Button({ name: o.name, width: o.width, height: o.height, onClick: () => o.onClick() });
  const face = new Picture({ name: `${o.name}_Face` });
  void face.show(o.path);
  b.face.addChild(face);
  parent.addChild(b);
  setPos(b, o.x, o.y);
  return b;
}

/**
 * The full-screen backdrop "Splash": dims what is below and keeps touches from reaching it. A "Splash" node the
 * panel already has (one its scene scales by ratio) receives the dimming picture instead. The panel becomes modal:
 * the scene's system buttons draw beneath it too.
 */
export function splash(parent: Container, alpha = 0.55): Graphics {
  const holder = parent.children.find((c) => c.label === 'Splash' && !(c instanceof Graphics));
  const g = new Graphics({ label: holder ? 'Img_Splash' : 'Splash' })
    .rect(-HALF_DIM_WIDTH, -HALF_SCREEN, HALF_DIM_WIDTH * 2, HALF_SCREEN * 2)
    .fill({ color: 0x2a1f33, alpha });
  g.eventMode = 'static';
  g.hitArea = screenArea();
  (holder ?? parent).addChild(g);
  markModalPanel(parent);
  return g;
}

/** What covering a scene needs of it. */
export interface CoverScene {
  readonly engine: Engine;
  readonly root: Container;
  addCleanup(fn: () => void): unknown;
}

/** The suit celebration's node (drawn live over a panel: its avatar moves). */
export const CELEBRATION_NODE = 'suitAnimNode';

/** What a dimming panel over its scene keeps live (everything else of it stays still while it is open). */
export interface DimmedPanel {
  /** The panel's dimming picture (looked up when the panel opens: it may be built after the cover). */
  dim: () => Container | null;
  /** The panel's parts drawn live over the picture (a celebration, an animation that never rests). */
  live?: (child: Container) => boolean;
  /**
   * The panel's parts that move at times (a book that turns, a strip that scrolls): drawn live, with everything
   * after them, while anything in them changes, and into the picture once they have stood still for a few frames.
   */
  moving?: (child: Container) => boolean;
}

/**
 * While `panel` is open, the scene under it, its dimming and its still parts are drawn once into one opaque picture
 * (redrawn when any of them changes), so an open panel costs about one screen. What stands behind the panel's
 * picture `frame` (the avatar behind a hub panel) is drawn as it stands when the picture is drawn, its own motion
 * hidden by the panel. Nothing without a renderer (Node tests).
 */
export function coverWithDimmedPanel(
  scene: CoverScene,
  panel: Container,
  frame: () => Container | null,
  o: DimmedPanel,
): void {
  const renderer = scene.engine.renderer;
  if (!renderer) return;
  const cover = new Cover({
    ticker: scene.engine.clock.ticker,
    view: panel,
    root: scene.root,
    covers: () => o.dim() !== null,
    dimmed: {
      renderer,
      stage: scene.engine.stage,
      dim: () => o.dim()!,
      still: (moving) => stillParts(panel, o, moving),
      moves: () => (o.moving ? panel.children.filter((c) => o.moving!(c)) : []),
      unwatched: (below) => {
        const picture = frame();
        if (!picture) return [];
        const box = picture.getBounds().rectangle;
        // A margin for the soft rim of the panel picture's edges.
        box.pad(BEHIND_MARGIN * scene.engine.screen.scale);
        return below.filter((n) => n.visible && drawnBoxes(n).every((b) => box.containsRect(b)));
      },
    },
  });
  scene.addCleanup(() => cover.destroy());
}

/**
 * The boxes (global pixels) of what `node` draws: an avatar's drawn pictures (their boxes, tighter than the whole
 * skeleton's), any other shown node's bounds.
 */
function drawnBoxes(node: Container): Rectangle[] {
  if (!node.visible) return [];
  const player = (node as Container & { player?: { drawnBoxes?(): Box[] } }).player;
  if (player?.drawnBoxes) return player.drawnBoxes().map((b) => new Rectangle(b.x, b.y, b.width, b.height));
  if (node.children.length === 0) return [node.getBounds().rectangle];
  return node.children.flatMap((c) => drawnBoxes(c));
}

/**
 * The panel's children drawn after its dimming and before its first live part (or moving part, while they move):
 * they go into the picture under the live parts without changing what is drawn over what.
 */
function stillParts(panel: Container, o: DimmedPanel, moving: boolean): Container[] {
  const dim = o.dim();
  const children = panel.children.filter((c) => c !== dim && c !== dim?.parent);
  const firstLive = children.findIndex((c) => (o.live?.(c) ?? false) || (moving && (o.moving?.(c) ?? false)));
  return firstLive < 0 ? children : children.slice(0, firstLive);
}

/** A hidden node of the given name under `parent`. */
export function hiddenNode(parent: Container, name: string): Container {
  const n = new Container({ label: name });
  n.visible = false;
  parent.addChild(n);
  return n;
}

/** Options of a title ribbon. */
export interface TitleRibbonOptions {
  /** The caption. */
  text: string;
  /** Design height of the ribbon's centre. */
  y: number;
  /** Scale of the ribbon (1). */
  scale?: number;
  /** Node name ("Img_Title") and ribbon picture ("ui/ribbon"). */
  name?: string;
  path?: string;
  /** Caption node name ("Label_Title"), size (58) and height on the ribbon (10). */
  labelName?: string;
  fontSize?: number;
  labelY?: number;
}

/** Width of a title between the ribbon's sparkles (units of the 640-wide ribbon picture). */
const RIBBON_TEXT_WIDTH = 370;

/** A ribbon with a white caption, as panels and scenes show their titles. */
export function titleRibbon(parent: Container, o: TitleRibbonOptions): Container {
  const ribbon = framed(parent, o.name ?? 'Img_Title', o.path ?? 'ui/ribbon', 0, o.y, o.scale ?? 1);
  label(ribbon, {
    name: o.labelName ?? 'Label_Title',
    text: o.text,
    fontSize: o.fontSize ?? 58,
    // Longer (English) titles shrink to keep clear of the ribbon's two sparkles.
    maxWidth: RIBBON_TEXT_WIDTH,
    overflow: 'shrink',
    color: 0xffffff,
    bold: true,
    outline: { color: PLUM, width: 6 },
    y: o.labelY ?? 10,
  });
  return ribbon;
}

/** What a hub panel's frame shows. */
export interface HubPanelFrame {
  /** The panel picture. */
  picture: string;
  /** The title. */
  title: string;
  /** The close button's name and action. */
  closeName: string;
  onClose: () => void;
}

/**
 * Draws the frame of a hub panel into the node the hub made for it (hidden until opened): the dimming backdrop, the
 * panel picture, the title ribbon on its top edge and the round close button in its top-right corner. While it is
 * open the hub under it, the dimming and the panel are drawn as one picture (only the celebration draws live).
 */
export function hubPanelFrame(scene: CoverScene, node: Container, o: HubPanelFrame): void {
  node.visible = false;
  const dim = splash(node);
  const frame = picture(node, 'Img_Panel', o.picture, 0, 0);
  coverWithDimmedPanel(scene, node, () => frame, {
    dim: () => dim,
    live: (child) => child.label === CELEBRATION_NODE,
  });
  titleRibbon(node, { text: o.title, y: HUB_PANEL_TOP, scale: 0.95 });
  const close = pictureButton(node, {
    name: o.closeName,
    path: 'ui/btn_close',
    x: 440,
    y: HUB_PANEL_TOP,
    width: 130,
    height: 130,
    onClick: () => o.onClose(),
  });
  backPresses(node, close);
}
