// A reminder strip's background at any size: a drawn strip until its picture loads, then the picture as a
// nine-slice so the rounded ends keep their shape.
import { Container, Graphics, NineSliceSprite } from 'pixi.js';
import { drawStrip, whenPicture } from './shellArt.ts';
import { REMIND_STRIP_EDGE } from './shellPictures.ts';

/**
 * A strip background that can be any size: a drawn strip until the picture at `path` loads, then the picture
 * stretched as a nine-slice (its corners kept).
 */
export class StripBackground extends Container {
  private readonly standIn = new Graphics();
  private sliced: NineSliceSprite | null = null;
  private size = { width: 0, height: 0 };

  /** A strip named `name`, first `width` x `height`. */
  constructor(name: string, path: string | null, width: number, height: number) {
    super({ label: name });
    this.addChild(this.standIn);
    this.resize(width, height);
    if (path) {
      whenPicture(this, path, (texture) => {
        const edge = Math.min(REMIND_STRIP_EDGE, Math.floor(Math.min(texture.width, texture.height) / 2));
        this.sliced = new NineSliceSprite({
          texture,
          leftWidth: edge,
          rightWidth: edge,
          topHeight: edge,
          bottomHeight: edge,
        });
        this.standIn.visible = false;
        this.addChildAt(this.sliced, 0);
        this.resize(this.size.width, this.size.height);
      });
    }
  }

  /** The strip's size in units. */
  get stripSize(): { width: number; height: number } {
    return { ...this.size };
  }

  /** Redraws the strip at `width` x `height`, centred on the origin. */
  resize(width: number, height: number): void {
    this.size = { width, height };
    if (this.sliced) {
      this.sliced.width = width;
      this.sliced.height = height;
      this.sliced.position.set(-width / 2, -height / 2);
    } else {
      drawStrip(this.standIn, width, height);
    }
  }
}
