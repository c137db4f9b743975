// The dress-up scene's static layer: the backdrop, the wardrobe sheet with its tab bar, and the buttons at rest are
// drawn as one opaque picture under the avatar (frames are fill-bound: together they cost one screen, unblended).
// In the scene those nodes stand above her, so the picture keeps the order right this way:
// - she is drawn only above the sheet's opaque top edge (`coverLine`), where the sheet never covered her;
// - a button her drawn pictures reach is drawn live above her, as are the sheet and tab bar while she reaches into
//   the sheet's rounded top corners (she then shows through the corners again, clipped at their foot as before);
// - what moves (the panel collapsing, the tab bar scrolling) is drawn live until it is still, so the picture is not
//   redrawn frame after frame.
// The cells scroll: they are always live, above the picture.
import type { Container, Rectangle, Renderer, Ticker } from 'pixi.js';
import { UPDATE_PRIORITY } from 'pixi.js';
import { isActiveInHierarchy } from '../engine/coords.ts';
import { reachesBox, StaticLayer, type Box } from '../engine/StaticLayer.ts';

/**
 * The sheet's rounded top corners as boxes (global pixels): the rows from the sheet's top edge `top` down `depth`,
 * within `depth` of the screen's left and right edges (`width` across).
 */
export function cornerBoxes(top: number, depth: number, width: number): Box[] {
  return [
    { x: 0, y: top, width: depth, height: depth },
    { x: width - depth, y: top, width: depth, height: depth },
  ];
}

/** The parts of the avatar the layer asks for: the boxes of what she draws now (global pixels). */
export interface LayerAvatar {
  drawnBoxes(): Rectangle[];
}

/** What the layer is built from. */
export interface DressUpLayerOptions {
  renderer: Renderer;
  ticker: Ticker;
  stage: Container;
  /** The scene root: the picture goes at its bottom. */
  root: Container;
  /** Full-screen opaque backdrops (the scene's own and the worn one). */
  backdrops: Container[];
  /** The wardrobe panel (its top edge at its origin) and the nodes of it held while it rests. */
  panel: Container;
  sheet: Container;
  /** The tab bar and the node that moves when it scrolls. */
  tabBar: Container;
  tabContent: Container;
  /** Buttons drawn through the picture unless the avatar reaches them. */
  buttons: Container[];
  /** The avatar shown now, if any. */
  avatar: () => LayerAvatar | null;
  /** Depth of the sheet's rounded corners in global pixels. */
  cornerDepth: () => number;
  /** How far below the panel's top edge the sheet's picture turns opaque (its rim is drawn a little inside). */
  edgeDepth: () => number;
  /** How near (global pixels) the avatar may come to a held button. */
  margin: () => number;
}

/** Frames a moving node must stay still before it goes back into the picture. */
const STILL_FRAMES = 10;

/** The static layer of the dress-up scene; see the file comment. */
export class DressUpLayer {
  readonly layer: StaticLayer;
  /** The sheet and tab bar are drawn through the picture (the avatar is then cut at the sheet's top edge). */
  sheetHeld = true;
  private readonly lastPlace = new Map<Container, string>();
  private readonly stillFor = new Map<Container, number>();
  /** Nodes the avatar reaches now (drawn live above her). */
  private readonly reached = new Set<Container>();

  constructor(private readonly opts: DressUpLayerOptions) {
    this.layer = new StaticLayer({
      renderer: opts.renderer,
      ticker: opts.ticker,
      stage: opts.stage,
      parent: opts.root,
      index: 0,
      opaque: true,
    });
    this.layer.add(...opts.backdrops, opts.sheet, opts.tabBar, ...opts.buttons);
    this.update();
    // After the frame's updates (tweens, skeletons, the lists), before the picture is brought up to date.
    opts.ticker.add(this.update, this, UPDATE_PRIORITY.LOW + 2);
  }

  /**
   * Where the avatar stops being drawn (global pixels from the top) for a panel whose top edge is at `panelTop`:
   * where the sheet turns opaque while it is in the picture, else the foot of its rounded corners.
   */
  coverLine(panelTop: number): number {
    return panelTop + (this.sheetHeld ? this.opts.edgeDepth() : this.opts.cornerDepth());
  }

  /** Decides, for this frame, which nodes are drawn through the picture. */
  update(): void {
    const o = this.opts;
    const avatar = o.avatar();
    const boxes = avatar ? avatar.drawnBoxes() : [];
    const margin = o.margin();
    const panelMoving = this.moving(o.panel);
    const tabsMoving = this.moving(o.tabContent);
    for (const button of o.buttons) {
      const reached =
        isActiveInHierarchy(button) && this.reaches(button, boxes, button.getBounds().rectangle, margin);
      this.hold(button, !(reached || this.moving(button) || (button.parent === o.panel && panelMoving)));
    }
    const shown = isActiveInHierarchy(o.panel);
    const corners = shown
      ? cornerBoxes(o.panel.getGlobalPosition().y, o.cornerDepth(), o.renderer.screen.width)
      : [];
    // Into a corner at all; out again once clear by the margin.
    const wasInCorner = this.reached.has(o.sheet);
    const inCorner = corners.some((c) => reachesBox(boxes, c, wasInCorner ? margin : 0));
    if (inCorner) this.reached.add(o.sheet);
    else this.reached.delete(o.sheet);
    this.sheetHeld = !panelMoving && !inCorner;
    this.hold(o.sheet, this.sheetHeld);
    this.hold(o.tabBar, this.sheetHeld && !tabsMoving);
  }

  /**
   * Whether the avatar's `boxes` reach `target` for `node`: within `margin`, or, once reached, until she is clear of
   * it by three times that (her breathing would otherwise take it in and out of the picture, a redraw each time).
   */
  private reaches(node: Container, boxes: readonly Box[], target: Box, margin: number): boolean {
    const was = this.reached.has(node);
    const now = reachesBox(boxes, target, was ? 3 * margin : margin);
    if (now) this.reached.add(node);
    else this.reached.delete(node);
    return now;
  }

  /** Stops the layer: everything is drawn live again. */
  destroy(): void {
    this.opts.ticker.remove(this.update, this);
    this.layer.destroy();
  }

  private hold(node: Container, held: boolean): void {
    if (held) this.layer.add(node);
    else this.layer.remove(node);
  }

  /** Whether `node` (or a button's pressed face) moved within the last few frames. */
  private moving(node: Container): boolean {
    const face = (node as { face?: Container }).face;
    const place = [node, face]
      .map((n) => (n ? `${n.x},${n.y},${n.scale.x},${n.scale.y},${n.rotation}` : ''))
      .join();
    const before = this.lastPlace.get(node);
    this.lastPlace.set(node, place);
    const still =
      before === undefined ? STILL_FRAMES : before === place ? (this.stillFor.get(node) ?? 0) + 1 : 0;
    this.stillFor.set(node, still);
    return still < STILL_FRAMES;
  }
}
