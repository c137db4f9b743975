// The room's background: the scene's own picture (`img_BasBg`) until a Bg part is picked, then that part's picture
// in `img_Bg` (only one of the two is drawn). Pictures are held through the avatars' shared picture bank, so a
// background no one shows any more is released, also when the scene ends.
import type { Sprite, Texture } from 'pixi.js';
import { setActive } from '../engine/coords.ts';
import { debugLog } from '../engine/Log.ts';
import { Picture } from '../engine/Picture.ts';
import type { Resources } from '../engine/Resources.ts';
import { pictureBank } from '../avatar/index.ts';

/** Folder of the Bg and Letter part pictures. */
export const PART_FOLDER = 'PlumettePartDressUp/';

/**
 * The worn-background picture `img_Bg`. A saved look with a Bg part shows its picture here too (its avatar puts it
 * up and takes it down with itself): when it takes its picture down, the room shows its own pick again.
 */
export class RoomBgPicture extends Picture {
  /** Called after the picture was cleared. */
  onCleared: (() => void) | null = null;

  override clear(): void {
    super.clear();
    this.onCleared?.();
  }
}

/** The background component of the room. */
export class RoomBackdrop {
  /** The background PartId shown, -1 for the base picture. */
  recordBgId = -1;
  private held: string | null = null;
  private restoring = false;

  constructor(
    private readonly resources: Resources,
    /** The worn-background picture. */
    readonly img_Bg: RoomBgPicture,
    /** The scene's own background. */
    readonly img_BasBg: Sprite,
  ) {
    img_Bg.onCleared = () => this.restore();
    this.showBase();
  }

  /**
   * Shows Bg part `id`: its picture is loaded and shown if `recordBgId` still equals `id` when it arrives (a later
   * pick wins); a picture that cannot load is logged with its id and the background stays as it was.
   */
  pick(id: number): Promise<boolean> {
    this.recordBgId = id;
    const path = PART_FOLDER + id;
    const bank = pictureBank(this.resources);
    return bank.acquire(path).then(
      (texture) => {
        if (this.recordBgId !== id || this.img_Bg.destroyed) {
          bank.release(path);
          return false;
        }
        this.hold(path);
        void this.img_Bg.show(texture, { key: id });
        setActive(this.img_Bg, true);
        setActive(this.img_BasBg, false);
        return true;
      },
      (err: unknown) => {
        bank.release(path);
        debugLog('room: background picture failed', id, err);
        return false;
      },
    );
  }

  /** The clear cell: back to the base picture. */
  clearPick(): void {
    this.recordBgId = -1;
    this.hold(null);
    this.showBase();
  }

  /** The picture shown now (the photo panel's "splash" takes it). */
  get shown(): Texture {
    return this.img_Bg.visible ? this.img_Bg.texture : this.img_BasBg.texture;
  }

  /** Gives the held picture back (the scene ends). */
  destroy(): void {
    this.img_Bg.onCleared = null;
    this.hold(null);
  }

  private hold(path: string | null): void {
    const before = this.held;
    this.held = path;
    if (before) pictureBank(this.resources).release(before);
  }

  private showBase(): void {
    this.restoring = true;
    if (!this.img_Bg.destroyed) this.img_Bg.clear();
    this.restoring = false;
    setActive(this.img_Bg, false);
    if (!this.img_BasBg.destroyed) setActive(this.img_BasBg, true);
  }

  /** The picture was cleared by someone else: show the room's own pick again, or the base picture. */
  private restore(): void {
    if (this.restoring || this.img_Bg.destroyed) return;
    const texture = this.held ? this.resources.getTexture(this.held) : undefined;
    if (texture && this.recordBgId >= 0) {
      void this.img_Bg.show(texture, { key: this.recordBgId });
      setActive(this.img_Bg, true);
      setActive(this.img_BasBg, false);
      return;
    }
    this.showBase();
  }
}
