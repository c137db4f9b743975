// A letter on the room's stage: a picture of word art, dragged by one finger within the screen, moved into the drag
// layer while held, and destroyed when it is released with its bottom edge in the delete band. It hangs on its
// node as `prefab_Letter`. Letters never change the selected character.
import { Container } from 'pixi.js';
import { convertDesign, setActive, type DesignPoint } from '../engine/coords.ts';
import { debugLog } from '../engine/Log.ts';
import { Picture } from '../engine/Picture.ts';
import type { Resources } from '../engine/Resources.ts';
import { pictureBank } from '../avatar/index.ts';
import { StageDrag, type RoomStage } from '../wardrobe/index.ts';
import { PART_FOLDER } from './RoomBackdrop.ts';
import { letterInDeleteBand } from './roomRules.ts';

/** What a letter needs of the room besides the stage the characters use. */
export interface LetterStage extends RoomStage {
  /** The letters layer: letters rest here, the last placed or dropped on top. */
  readonly parent_Letter: Container;
  /** The delete band: the delete zone's first child "area", its height the band's. */
  readonly deleteBand: { readonly node: Container; readonly height: number };
  readonly resources: Resources;
}

/** The letter component. */
export class Prefab_Letter {
  /** The letter's node "Letter"; its picture is the child "img", which takes the touches. */
  readonly node = new Container({ label: 'Letter' });
  readonly img: Picture;
  /** The path of its picture once loaded. */
  selfUrl: string | null = null;
  private held: string | null = null;
  private readonly drag: StageDrag;

  constructor(private readonly stage: LetterStage) {
    this.img = new Picture({ name: 'img' });
    // Whole pixels on screen: the word art stays sharp wherever it is put.
    this.img.roundPixels = true;
    this.img.eventMode = 'static';
    this.node.addChild(this.img);
    (this.node as Container & { prefab_Letter?: Prefab_Letter }).prefab_Letter = this;
    this.node.once('destroyed', () => this.releasePicture());
    // Letters never change the selected character.
    this.drag = new StageDrag({
      stage,
      node: this.node,
      restLayer: stage.parent_Letter,
      overDelete: () => this.inDeleteBand(),
      remove: () => this.destroySelf(),
    });
  }

  /** Whether a release now deletes the letter. */
  get isOverDelete(): boolean {
    return this.drag.isOverDelete;
  }

  /**
   * `initLetterImage`: loads the letter's picture, the first entry of its part's `itemCount`. A picture that cannot
   * load is logged with its name; the letter stays without a picture.
   */
  initLetterImage(itemCount: readonly string[]): Promise<boolean> {
    const name = itemCount[0];
    if (!name) return Promise.resolve(false);
    const path = PART_FOLDER + name;
    const bank = pictureBank(this.stage.resources);
    return bank.acquire(path).then(
      (texture) => {
        if (this.node.destroyed) {
          bank.release(path);
          return false;
        }
        this.releasePicture();
        this.held = path;
        this.selfUrl = path;
        void this.img.show(texture);
        return true;
      },
      (err: unknown) => {
        bank.release(path);
        debugLog('room: letter picture failed', name, err);
        return false;
      },
    );
  }

  /** The letter's centre in the room root's space. */
  get rootPosition(): DesignPoint {
    return this.drag.rootPosition;
  }

  /** `destroySelf`: removes the letter from the stage. */
  destroySelf(): void {
    this.drag.stop();
    if (!this.node.destroyed) {
      setActive(this.node, false);
      this.node.destroy({ children: true });
    }
  }

  /** Whether the letter's bottom edge lies in the delete band, compared in the room root's space. */
  private inDeleteBand(): boolean {
    const root = this.stage.root;
    const centre = this.rootPosition;
    // The letter's drawn height on the root: its picture's height times every scale up to the root.
    const scale = convertDesign({ x: 0, y: 1 }, this.node, root).y - centre.y;
    const band = this.stage.deleteBand;
    const bandY = convertDesign({ x: 0, y: 0 }, band.node, root).y;
    const bandScale = convertDesign({ x: 0, y: 1 }, band.node, root).y - bandY;
    return letterInDeleteBand(centre.y, this.pictureHeight() * scale, bandY, band.height * bandScale);
  }

  /** The picture's own height (units at scale 1). */
  private pictureHeight(): number {
    return this.img.texture.orig.height;
  }

  private releasePicture(): void {
    const held = this.held;
    this.held = null;
    if (held) pictureBank(this.stage.resources).release(held);
  }
}
