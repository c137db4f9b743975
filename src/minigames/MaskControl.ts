// A paint layer: the node "Mask" shows its item picture (child "image") only where its stencil is open. The
// stencil is an RGBA texture over the layer's alpha grid, refreshed in place after every stamp that changed it.
import { Container, Sprite, Texture } from 'pixi.js';
import { removeMask, setTextureMask } from '../engine/Mask';
import { RgbaTexture } from '../engine/RgbaTexture';
import { hasOpenPixel, stampGrid, type Brush } from './paintRules';

/** What a layer needs from the game that paints it: the brush disc and the texture refresh. */
export interface MaskPainterHost extends Pick<Brush, 'xInDot' | 'yInDot'> {
  /** Re-initialises the layer's stencil texture from the grid. */
  UpdateMask(layer: MaskLayer, grid: Uint8Array): void;
}

/** A layer node with its component. */
export type MaskLayer = Container & { maskControl: MaskControl };

/** The component every paint layer carries (`node.maskControl`). */
export class MaskControl {
  /** Starting state of the stencil: true fully closed (paint layers), false fully open (initial features). */
  flag = false;
  /** The game type the layer was made for; -1 for none. */
  type = -1;
  /** The item whose picture the layer shows; -1 for none. */
  curId = -1;
  /** The alpha grid (the stencil texture's own bytes); built on first need. */
  ImageArray: Uint8Array | null = null;
  /** Set once the layer has removed itself. */
  isDestory = false;
  /** Stencil uploads so far (for tests and the bench). */
  uploads = 0;
  /** The picture sprite "image". */
  readonly image: Sprite;
  private stencil: RgbaTexture | null = null;
  private maskSprite: Sprite | null = null;

  /** Hangs the component on `node` (a new "Mask" node when none is given) sized `width` × `height`. */
  constructor(
    readonly node: MaskLayer,
    readonly width: number,
    readonly height: number,
    private readonly game: MaskPainterHost,
  ) {
    node.maskControl = this;
    const existing = node.children.find((c) => c.label === 'image');
    this.image = existing instanceof Sprite ? existing : new Sprite({ label: 'image', anchor: 0.5 });
    if (!existing) node.addChild(this.image);
    node.once('destroyed', () => this.freeStencil());
  }

  /** Makes a layer node "Mask" of the picture's size under `parent`, at (0, 0), showing `picture`. */
  static create(parent: Container, picture: Texture, game: MaskPainterHost): MaskControl {
    const node = new Container({ label: 'Mask' }) as MaskLayer;
    const control = new MaskControl(node, Math.round(picture.width), Math.round(picture.height), game);
    control.image.texture = picture;
    parent.addChild(node);
    return control;
  }

  /** Builds the grid from `flag`; an open grid is also handed to the game's refresh. */
  InitArray(): void {
    const grid = this.SetMode(this.flag);
    if (!this.flag) this.game.UpdateMask(this.node, grid);
  }

  /** A new grid, all closed or all open, installed as the layer's stencil; returns it. */
  SetMode(closed: boolean): Uint8Array {
    const fresh = new RgbaTexture(this.width, this.height, { fill: [0, 0, 0, closed ? 0 : 255] });
    const old = this.stencil;
    this.stencil = fresh;
    this.ImageArray = fresh.bytes;
    if (this.maskSprite && !this.maskSprite.destroyed) this.maskSprite.texture = fresh.texture;
    this.clipWhenNeeded(!closed);
    old?.destroy();
    return fresh.bytes;
  }

  /**
   * A stencil open everywhere clips nothing: the picture is then drawn plainly (a clipped picture is drawn into a
   * picture of its own first, then cut, each frame); any closed pixel clips it again.
   */
  private clipWhenNeeded(allOpen: boolean): void {
    const clipped = this.maskSprite !== null && !this.maskSprite.destroyed;
    if (allOpen && clipped) {
      removeMask(this.node);
      this.maskSprite = null;
    } else if (!allOpen && !clipped && this.stencil) {
      this.maskSprite = setTextureMask(this.node, this.stencil.texture, { channel: 'alpha' });
    }
  }

  /** One stamp at grid column x, row y: opens (or with `erase` closes) the disc; refreshes when a pixel changed. */
  ColorDot(x: number, y: number, erase: boolean): void {
    const grid = this.ImageArray ?? this.SetMode(this.flag);
    const changed = stampGrid(grid, this.width, this.height, { x, y, erase }, this.game);
    if (changed) this.game.UpdateMask(this.node, grid);
  }

  /** Removes the layer once no pixel of its grid is open. */
  MakeUpCheckIsFinish(): void {
    if (this.isDestory || !this.ImageArray || hasOpenPixel(this.ImageArray)) return;
    this.isDestory = true;
    this.node.removeFromParent();
    this.node.destroy({ children: true });
  }

  /** Copies `grid` into the stencil texture (when it is another array) and uploads it. */
  refresh(grid: Uint8Array): void {
    if (!this.stencil) return;
    if (grid !== this.stencil.bytes) {
      this.stencil.bytes.set(grid);
      this.ImageArray = this.stencil.bytes;
    }
    this.stencil.update();
    this.uploads++;
    this.clipWhenNeeded(allOpen(this.stencil.bytes));
  }

  private freeStencil(): void {
    this.stencil?.destroy();
    this.stencil = null;
  }
}

/** Whether every pixel of an RGBA stencil is fully open. */
function allOpen(bytes: Uint8Array): boolean {
  for (let i = 3; i < bytes.length; i += 4) if (bytes[i] !== 255) return false;
  return true;
}

/** The paint layers among a container's children (its clip node is not one), oldest first. */
export function layersOf(container: Container): MaskLayer[] {
  return container.children.filter(
    (c): c is MaskLayer =>
      !c.destroyed && (c as unknown as Partial<MaskLayer>).maskControl instanceof MaskControl,
  );
}
