// Draws the nodes between two markers only above a line across the screen: rows below it are never rasterised.
// The dress-up scene puts its backdrop and avatar between the markers, with the line at the wardrobe panel's top
// edge: under software GL every covered pixel drawn costs as much as a shown one. A scissor box, not a mask: it
// costs nothing to set and draws nothing itself. Only frames drawn to the screen are clipped (a capture into a
// texture draws everything), which is always right because what the line cuts off is covered anyway.
import { RenderContainer, type Renderer } from 'pixi.js';

/** The scissor box keeping the rows above `lineY` (CSS pixels from the top), in the GL's bottom-up pixels. */
export function scissorAbove(
  lineY: number,
  resolution: number,
  width: number,
  height: number,
): { x: number; y: number; width: number; height: number } {
  const rows = Math.min(height, Math.max(0, Math.ceil(lineY * resolution)));
  return { x: 0, y: height - rows, width, height: rows };
}

/** The GL context of a WebGL renderer, or null for any other. */
function glOf(renderer: Renderer): WebGL2RenderingContext | WebGLRenderingContext | null {
  const gl = (renderer as { gl?: WebGL2RenderingContext | WebGLRenderingContext }).gl;
  return gl ?? null;
}

/** A pair of marker nodes (`begin` before the clipped nodes, `end` after them) that scissor what lies between. */
export class ClipAboveLine {
  /** Put before the first clipped node. */
  readonly begin: RenderContainer;
  /** Put after the last clipped node. */
  readonly end: RenderContainer;
  private clipping: WebGL2RenderingContext | WebGLRenderingContext | null = null;

  /** `lineY` answers the line in global CSS pixels from the top, or null to draw everything this frame. */
  constructor(
    name: string,
    private readonly lineY: () => number | null,
  ) {
    this.begin = new RenderContainer({ label: `${name}_ClipBegin`, render: (r) => this.start(r) });
    this.end = new RenderContainer({ label: `${name}_ClipEnd`, render: () => this.stop() });
  }

  private start(renderer: Renderer): void {
    this.stop();
    const gl = glOf(renderer);
    const target = renderer.renderTarget;
    // Only when the end marker will switch it off again in this frame.
    if (!gl || !target.renderTarget.isRoot || !this.end.visible || this.end.parent !== this.begin.parent)
      return;
    const y = this.lineY();
    if (y === null) return;
    const { viewport } = target;
    const box = scissorAbove(y, renderer.resolution, viewport.width, viewport.height);
    gl.enable(gl.SCISSOR_TEST);
    gl.scissor(box.x, box.y, box.width, box.height);
    this.clipping = gl;
  }

  private stop(): void {
    this.clipping?.disable(this.clipping.SCISSOR_TEST);
    this.clipping = null;
  }
}
