// Textures made of raw RGBA bytes that the game rewrites and refreshes in place (painting, masks).
import { BufferImageSource, Texture, type ALPHA_MODES } from 'pixi.js';

/** Options of an RGBA texture. */
export interface RgbaTextureOptions {
  /** Every pixel's starting value [r, g, b, a] 0-255 (default transparent black). */
  fill?: readonly [number, number, number, number];
  /**
   * How the bytes are read (default "premultiplied-alpha": colour already multiplied by alpha, which is what a
   * mask or a fully opaque/transparent painting needs).
   */
  alphaMode?: ALPHA_MODES;
  /** Smooth ("linear", default) or blocky ("nearest") scaling. */
  scaleMode?: 'linear' | 'nearest';
}

/** A width x height texture over a byte array; change `bytes`, then call update(). */
export class RgbaTexture {
  /** Four bytes per pixel, rows top to bottom. */
  readonly bytes: Uint8Array;
  /** The texture source over `bytes`. */
  readonly source: BufferImageSource;
  /** The texture to show or mask with. */
  readonly texture: Texture;

  /** Makes the texture, filled with `opts.fill`. */
  constructor(
    readonly width: number,
    readonly height: number,
    opts: RgbaTextureOptions = {},
  ) {
    if (!(width > 0 && height > 0 && Number.isInteger(width) && Number.isInteger(height))) {
      throw new Error(`bad texture size ${width}x${height}`);
    }
    this.bytes = new Uint8Array(width * height * 4);
    if (opts.fill) this.fill(...opts.fill);
    this.source = new BufferImageSource({
      resource: this.bytes,
      width,
      height,
      format: 'rgba8unorm',
      alphaMode: opts.alphaMode ?? 'premultiplied-alpha',
      scaleMode: opts.scaleMode ?? 'linear',
    });
    this.texture = new Texture({ source: this.source });
  }

  /** Byte offset of pixel (x, y) in `bytes`. */
  offset(x: number, y: number): number {
    return (y * this.width + x) * 4;
  }

  /** Sets every pixel (call update() to show it). */
  fill(r: number, g: number, b: number, a: number): void {
    for (let i = 0; i < this.bytes.length; i += 4) {
      this.bytes[i] = r;
      this.bytes[i + 1] = g;
      this.bytes[i + 2] = b;
      this.bytes[i + 3] = a;
    }
  }

  /** Uploads the changed bytes: the texture shows them from the next frame. */
  update(): void {
    this.source.update();
  }

  /** Frees the texture. */
  destroy(): void {
    this.texture.destroy(true);
  }
}
