// A cell frame drawn without its middle. Inside its rim the frame picture is exactly the wardrobe sheet's colour, so
// on the sheet its middle shows nothing and only costs fill (frames are fill-bound): the frame is drawn as a mesh of
// the eight pieces around the middle, in one batch with the cells' other pictures.
import { Container, Mesh, MeshGeometry, Texture } from 'pixi.js';
import { uiResources } from '../engine/ui/uiContext.ts';
import { debugLog } from '../engine/Log.ts';

/**
 * Corners, texture coordinates and triangles of a `width` x `height` frame centred on its origin, less its middle
 * (`rim` in from every edge): a 4 x 4 grid of corners, the eight outer cells of its 3 x 3 pieces.
 */
export function ringGeometry(
  width: number,
  height: number,
  rim: number,
): { positions: Float32Array; uvs: Float32Array; indices: Uint32Array } {
  const fx = [0, rim / width, 1 - rim / width, 1];
  const fy = [0, rim / height, 1 - rim / height, 1];
  const positions: number[] = [];
  const uvs: number[] = [];
  for (const v of fy) {
    for (const u of fx) {
      positions.push((u - 0.5) * width, (v - 0.5) * height);
      uvs.push(u, v);
    }
  }
  const indices: number[] = [];
  for (let j = 0; j < 3; j++) {
    for (let i = 0; i < 3; i++) {
      if (i === 1 && j === 1) continue;
      const a = j * 4 + i;
      indices.push(a, a + 1, a + 5, a, a + 5, a + 4);
    }
  }
  return {
    positions: new Float32Array(positions),
    uvs: new Float32Array(uvs),
    indices: new Uint32Array(indices),
  };
}

/** Options of a hollow frame. */
export interface HollowFrameOptions {
  name: string;
  /** The frame picture. */
  source: string;
  /** Size in units. */
  width: number;
  height: number;
  /** Depth (units) of the rim; inside it the picture is the colour of what lies under the frame. */
  rim: number;
}

/** The frame node: a mesh of the picture's rim, shown once the picture is in. */
export class HollowFrame extends Container {
  readonly mesh: Mesh;

  constructor(opts: HollowFrameOptions) {
    super({ label: opts.name });
    const geometry = new MeshGeometry(ringGeometry(opts.width, opts.height, opts.rim));
    this.mesh = new Mesh({ geometry, texture: Texture.EMPTY });
    this.addChild(this.mesh);
    const loader = uiResources();
    const ready = loader.getTexture(opts.source);
    if (ready) this.mesh.texture = ready;
    else {
      loader.loadTexture(opts.source).then(
        (texture) => {
          if (!this.destroyed) this.mesh.texture = texture;
        },
        (error: unknown) => debugLog('frame picture failed to load:', opts.source, error),
      );
    }
  }
}
