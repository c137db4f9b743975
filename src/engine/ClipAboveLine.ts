// Draws the nodes between two markers only inside a box on the screen: pixels outside it are never rasterised.
// The dress-up scene puts its avatar between markers with the box above the wardrobe panel's top edge (under
// software GL every covered pixel drawn costs as much as a shown one), and its lists with the box of the list's view
// (in place of a stencil mask, which draws its shape twice a frame). A scissor box, not a mask: it costs nothing to
// set and draws nothing itself. Frames drawn to the screen are clipped, and so are static layers' pictures (they
// hold the screen pixel for pixel, rows stored as the screen's: a store page held in a panel's picture is cut as on
// screen); any other capture into a texture draws everything (what the box cuts off is covered, or out of the
// capture's nodes).
import { RenderContainer, type Container, type Renderer } from 'pixi.js';
import { isScreenPicture, pictureMirror } from './StaticLayer';

/** A box in CSS pixels from the screen's top-left. */
export interface ClipBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The scissor box of `box` (CSS pixels) on a `width` x `height` pixel canvas at `resolution` pixels per CSS pixel, in
 * the GL's bottom-up pixels: every pixel the box touches, nothing outside the canvas.
 */
export function scissorOf(
  box: ClipBox,
  resolution: number,
  width: number,
  height: number,
): { x: number; y: number; width: number; height: number } {
  const clamp = (v: number, max: number): number => Math.min(max, Math.max(0, v));
  const left = clamp(Math.floor(box.x * resolution), width);
  const right = clamp(Math.ceil((box.x + box.width) * resolution), width);
  const top = clamp(Math.floor(box.y * resolution), height);
  const bottom = clamp(Math.ceil((box.y + box.height) * resolution), height);
  return {
    x: left,
    y: height - Math.max(top, bottom),
    width: Math.max(0, right - left),
    height: Math.max(0, bottom - top),
  };
}

/** The scissor box keeping the rows above `lineY` (CSS pixels from the top), in the GL's bottom-up pixels. */
export function scissorAbove(
  lineY: number,
  resolution: number,
  width: number,
  height: number,
): { x: number; y: number; width: number; height: number } {
  return scissorOf({ x: 0, y: 0, width: width / resolution, height: lineY }, resolution, width, height);
}

/** The GL context of a WebGL renderer, or null for any other. */
function glOf(renderer: Renderer): WebGL2RenderingContext | WebGLRenderingContext | null {
  const gl = (renderer as { gl?: WebGL2RenderingContext | WebGLRenderingContext }).gl;
  return gl ?? null;
}

/** A pair of marker nodes (`begin` before the clipped nodes, `end` after them) that scissor what lies between. */
export class ClipToBox {
  /** Put before the first clipped node. */
  readonly begin: RenderContainer;
  /** Put after the last clipped node. */
  readonly end: RenderContainer;
  private clipping: WebGL2RenderingContext | WebGLRenderingContext | null = null;

  /** `box` answers the box in CSS pixels from the screen's top-left, or null to draw everything this frame. */
  constructor(
    name: string,
    private readonly box: () => ClipBox | null,
  ) {
    this.begin = new RenderContainer({ label: `${name}_ClipBegin`, render: (r) => this.start(r) });
    this.end = new RenderContainer({ label: `${name}_ClipEnd`, render: () => this.stop() });
  }

  private start(renderer: Renderer): void {
    this.stop();
    const gl = glOf(renderer);
    const target = renderer.renderTarget;
    const onScreen = target.renderTarget.isRoot;
    // Only when the end marker will switch it off again in this frame.
    if (!gl || !this.end.visible || this.end.parent !== this.begin.parent) return;
    if (!onScreen && !isScreenPicture(target.renderTarget.colorTexture)) return;
    const found = this.box();
    if (found === null) return;
    // A picture's stage is drawn turned over: the box, found from mirrored places, is turned back.
    const mirror = onScreen ? null : pictureMirror();
    const box = mirror === null ? found : { ...found, y: mirror - found.y - found.height };
    const { viewport } = target;
    const s = scissorOf(box, renderer.resolution, viewport.width, viewport.height);
    gl.enable(gl.SCISSOR_TEST);
    gl.scissor(s.x, s.y, s.width, s.height);
    this.clipping = gl;
  }

  private stop(): void {
    this.clipping?.disable(this.clipping.SCISSOR_TEST);
    this.clipping = null;
  }
}

/** A height (CSS pixels) past every screen's edge. */
const BEYOND = 1e6;

/** Markers that draw what lies between them only above a line across the screen. */
export class ClipAboveLine extends ClipToBox {
  /** `lineY` answers the line in global CSS pixels from the top, or null to draw everything this frame. */
  constructor(name: string, lineY: () => number | null) {
    super(name, () => {
      const y = lineY();
      if (y === null) return null;
      // Found while a picture's stage is drawn turned over, the line is mirrored and what lies above it lies below.
      if (pictureMirror() !== null) return { x: 0, y, width: Number.MAX_SAFE_INTEGER, height: BEYOND };
      return { x: 0, y: 0, width: Number.MAX_SAFE_INTEGER, height: y };
    });
  }
}

/** A scroll view's size: its view is that box around its origin. */
type ViewNode = Container & { readonly viewWidth: number; readonly viewHeight: number };

/** The box (CSS pixels from the screen's top-left) of a scroll view's view, where its content shows. */
export function viewBox(view: ViewNode): ClipBox {
  const w = view.viewWidth;
  const h = view.viewHeight;
  const a = view.toGlobal({ x: -w / 2, y: -h / 2 });
  const b = view.toGlobal({ x: w / 2, y: h / 2 });
  return {
    x: Math.min(a.x, b.x),
    y: Math.min(a.y, b.y),
    width: Math.abs(b.x - a.x),
    height: Math.abs(b.y - a.y),
  };
}

/**
 * Cuts a scroll view made without a mask (`mask: false`) to its view with a scissor box: markers just before and
 * after it in its parent. A stencil mask draws the view's shape twice a frame; the box costs nothing.
 */
export function clipToView(view: ViewNode): ClipToBox {
  const parent = view.parent;
  if (!parent) throw new Error('clipToView: the view has no parent yet');
  const clip = new ClipToBox(view.label, () => viewBox(view));
  parent.addChildAt(clip.begin, parent.getChildIndex(view));
  parent.addChildAt(clip.end, parent.getChildIndex(view) + 1);
  return clip;
}
