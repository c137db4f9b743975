// A scene's static layer: nodes that do not change from frame to frame (a backdrop, buttons at rest, captions) drawn
// once into one screen-sized picture that the scene shows in their place. Frames are fill-bound, so a stack of
// pictures over a full-screen backdrop costs a screen per layer; the static layer costs one screen whatever it holds,
// and nothing at all when it is opaque and drawn without blending.
//
// The nodes stay where they are in the scene graph, found, laid out, tapped and tested as before; only their drawing
// is skipped (`culled`), and the picture is redrawn on the next frame whenever any of them (or an ancestor) changed:
// a press, a caption, a picture arriving, a resize. Nodes that must stay above live content (the avatar) are simply not
// added: the picture sits at one place in the drawing order, below everything drawn live after it.
import {
  Container,
  Matrix,
  RenderTexture,
  Sprite,
  UPDATE_PRIORITY,
  updateRenderGroupTransforms,
  type Renderer,
  type Ticker,
} from 'pixi.js';

/** Options of a static layer. */
export interface StaticLayerOptions {
  /** Draws the picture (the app's renderer). */
  renderer: Renderer;
  /** Checks for changes before each frame is drawn (the game clock's ticker). */
  ticker: Ticker;
  /** The root of everything drawn (the stage): the picture is drawn from it as the screen shows it. */
  stage: Container;
  /** Where the picture goes in the drawing order: `parent`'s child at `index` (default 0, the bottom). */
  parent: Container;
  index?: number;
  /**
   * The layer covers the whole screen with opaque pixels (it holds a full-screen opaque backdrop): the picture is
   * drawn without blending, which costs less than any blended screen.
   */
  opaque?: boolean;
}

/** A box in global pixels. */
export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Whether any of `boxes` (what live content such as the avatar draws) comes within `margin` of `target` (a held
 * node's box): such a node must be drawn live, above that content, rather than through the picture beneath it.
 */
export function reachesBox(boxes: readonly Box[], target: Box, margin: number): boolean {
  return boxes.some(
    (r) =>
      target.x - margin < r.x + r.width &&
      r.x < target.x + target.width + margin &&
      target.y - margin < r.y + r.height &&
      r.y < target.y + target.height + margin,
  );
}

/** Change counters Pixi keeps on every node (a transform, visibility, alpha, child list or view change bumps one). */
export interface ChangeTicks {
  _didContainerChangeTick: number;
  _didViewChangeTick: number;
}

/** Sum of the change counters of `node` and everything under it: it differs from an earlier sum once any changed. */
export function subtreeChangeTicks(node: Container): number {
  const t = node as unknown as ChangeTicks;
  let sum = t._didContainerChangeTick + t._didViewChangeTick;
  for (const child of node.children) sum += subtreeChangeTicks(child);
  return sum;
}

/** The layers in use: drawing one toggles the culling of nodes the others may watch (see `draw`). */
const layers = new Set<StaticLayer>();

/** The picture a layer is drawing now, or null. */
let drawing: RenderTexture | null = null;

/**
 * Whether `colorTexture` (a render target's) is a static layer's picture being drawn: it holds the screen pixel for
 * pixel (same size, same resolution, nodes at their screen places, rows stored bottom-up as the screen's).
 */
export function isScreenPicture(colorTexture: unknown): boolean {
  return drawing !== null && drawing.source === colorTexture;
}

/**
 * While a picture is drawn, the height (CSS pixels) its stage is turned over: the nodes' global places are mirrored
 * about it for the drawing (a box found from them lies mirrored), their pixels are not. Null otherwise.
 */
export function pictureMirror(): number | null {
  return drawing === null ? null : drawing.height;
}

/** One picture standing for a set of static nodes; see the file comment. */
export class StaticLayer {
  /** The picture shown in place of the nodes. */
  readonly view: Sprite;
  private readonly nodes: Container[] = [];
  /** Held nodes whose own changes do not redraw the picture. */
  private readonly unwatched = new Set<Container>();
  private texture: RenderTexture | null = null;
  private signature = -1;
  private dirty = true;
  private destroyed = false;
  private isAside = false;
  /** Times the picture was drawn (tests and benches read it). */
  redraws = 0;

  constructor(private readonly opts: StaticLayerOptions) {
    this.view = new Sprite({ label: 'StaticLayer', eventMode: 'none' });
    (this.view as Sprite & { staticLayer?: StaticLayer }).staticLayer = this;
    this.view.visible = false;
    if (opts.opaque) this.view.blendMode = 'none';
    opts.parent.addChildAt(this.view, Math.min(opts.index ?? 0, opts.parent.children.length));
    opts.ticker.add(this.beforeFrame, this, UPDATE_PRIORITY.LOW + 1);
    layers.add(this);
  }

  /** Draws `nodes` through the layer from the next frame on (in the order they have in the scene graph). */
  add(...nodes: Container[]): void {
    for (const node of nodes) {
      if (this.nodes.includes(node)) continue;
      this.nodes.push(node);
      node.culled = !this.isAside;
      this.dirty = true;
    }
  }

  /**
   * Draws `nodes` through the layer as they stand whenever the picture is drawn, without redrawing it when they
   * change: for nodes a view in front hides while they move (the avatar breathing behind a panel).
   */
  addUnwatched(...nodes: Container[]): void {
    this.add(...nodes);
    for (const node of nodes) this.unwatched.add(node);
  }

  /** Draws `node` live again. */
  remove(node: Container): void {
    const i = this.nodes.indexOf(node);
    if (i < 0) return;
    this.nodes.splice(i, 1);
    this.unwatched.delete(node);
    if (!node.destroyed) node.culled = false;
    this.dirty = true;
  }

  /** Whether `node` is drawn through the layer. */
  has(node: Container): boolean {
    return this.nodes.includes(node);
  }

  /** Whether the layer has stepped aside: its nodes draw live and the picture is neither drawn nor shown. */
  get aside(): boolean {
    return this.isAside;
  }

  /**
   * Steps aside (true) or back (false): while aside, the nodes draw live where they are and the picture is neither
   * redrawn nor shown (a bench's reference stage; a view that changes the held nodes every frame for a while).
   */
  set aside(value: boolean) {
    if (value === this.isAside || this.destroyed) return;
    this.isAside = value;
    for (const node of this.nodes) if (!node.destroyed) node.culled = !value;
    this.view.visible = false;
    this.dirty = true;
  }

  /** Redraws the picture before the next frame (changes the layer cannot see, such as a texture's pixels). */
  refresh(): void {
    this.dirty = true;
  }

  /** Redraws the picture now if anything changed since it was drawn. */
  update(): void {
    if (this.destroyed || this.isAside) return;
    for (let i = this.nodes.length - 1; i >= 0; i--) if (this.nodes[i]!.destroyed) this.nodes.splice(i, 1);
    const renderer = this.opts.renderer;
    const w = renderer.screen.width;
    const h = renderer.screen.height;
    const resolution = renderer.resolution;
    const t = this.texture;
    const resized = !t || t.width !== w || t.height !== h || t.source.resolution !== resolution;
    const signature = this.changeSignature();
    if (!resized && !this.dirty && signature === this.signature) return;
    if (!t) {
      this.texture = RenderTexture.create({
        width: w,
        height: h,
        resolution,
        antialias: renderer.view.antialias,
      });
    } else if (resized) {
      t.source.resize(w, h, resolution);
    }
    this.draw(this.texture!);
    this.dirty = false;
    // Drawing toggles the nodes' culling, which bumps their counters: take the signature after.
    this.signature = this.changeSignature();
  }

  /** Stops drawing through the layer: the nodes draw live again and the picture is freed. */
  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    layers.delete(this);
    this.opts.ticker.remove(this.beforeFrame, this);
    for (const node of this.nodes) if (!node.destroyed) node.culled = false;
    this.nodes.length = 0;
    this.unwatched.clear();
    if (!this.view.destroyed) this.view.destroy();
    this.texture?.destroy(true);
    this.texture = null;
  }

  private readonly beforeFrame = (): void => this.update();

  /** Draws the stage with only the layer's nodes into `target`, then shows it in the view at screen position. */
  private draw(target: RenderTexture): void {
    // Drawing toggles culling (and so the change counters) of nodes another layer may hold or sit above (a layer
    // under a panel's dimming holds the scene's own layer's picture): a layer that was up to date stays so.
    const others = [...layers].filter((l) => l !== this && !l.isAside && l.changeSignature() === l.signature);
    const hidden: Container[] = [];
    const wasCulled: boolean[] = [];
    const cull = (node: Container): void => {
      hidden.push(node);
      wasCulled.push(node.culled);
      node.culled = true;
    };
    // Every node on the way from the stage to a layer node is drawn; their other children are not.
    const onPath = new Set<Container>();
    for (const node of this.nodes) {
      for (let n: Container | null = node.parent; n && !onPath.has(n); n = n.parent) onPath.add(n);
    }
    const mine = new Set<Container>(this.nodes);
    for (const parent of onPath) {
      for (const child of parent.children) if (!onPath.has(child) && !mine.has(child)) cull(child);
    }
    // A node on the way may itself be drawn through another layer (a panel's cover holds the slot box whose frame
    // is this layer's): it is drawn here all the same.
    const culledOnPath = [...onPath].filter((n) => n.culled);
    for (const n of culledOnPath) n.culled = false;
    for (const node of this.nodes) node.culled = false;
    drawing = target;
    try {
      // Through a vertical flip of the stage: the picture's rows run the way the screen's do, so every triangle edge
      // falls on the same pixels as on the screen and the picture equals the live frame. A flip of the stage rather
      // than of the target's binding: a mask or filter inside the picture binds the target again, without the flip.
      this.opts.renderer.render({
        container: this.opts.stage,
        target,
        clear: true,
        clearColor: [0, 0, 0, 0],
        transform: new Matrix(1, 0, 0, -1, 0, this.opts.renderer.screen.height),
      });
    } finally {
      drawing = null;
      // The render leaves the flip in the world transforms it computed: bring them back to the screen's.
      if (this.opts.stage.renderGroup) updateRenderGroupTransforms(this.opts.stage.renderGroup, true);
    }
    for (const node of this.nodes) node.culled = true;
    for (const n of culledOnPath) n.culled = true;
    hidden.forEach((node, i) => (node.culled = wasCulled[i]!));
    for (const layer of others) layer.signature = layer.changeSignature();
    this.redraws++;
    const view = this.view;
    view.texture = target;
    // The picture holds the screen upside down: undo the transform of the view's parent and turn it over, so it lands
    // on the screen pixel for pixel.
    const parent = view.parent;
    const onScreen = new Matrix(1, 0, 0, -1, 0, target.height);
    view.setFromMatrix(parent ? parent.worldTransform.clone().invert().append(onScreen) : onScreen);
    view.culled = false;
    view.visible = true;
  }

  /** Sum of the change counters of the layer's nodes, their subtrees and their ancestors. */
  private changeSignature(): number {
    let sum = 0;
    const ancestors = new Set<Container>();
    for (const node of this.nodes) {
      if (!this.unwatched.has(node)) sum += subtreeChangeTicks(node);
      for (let n: Container | null = node.parent; n && !ancestors.has(n); n = n.parent) ancestors.add(n);
    }
    for (const a of ancestors) sum += (a as unknown as ChangeTicks)._didContainerChangeTick;
    return sum;
  }
}
