// The pictures one avatar shows: the part pictures in its skeleton's slots and the flat pictures (sticker layers,
// the scene background) it puts up, taken from the shared picture bank and given back when replaced or when the
// avatar goes. Loads finish in any order: a picture that arrives is shown only if it is still the newest request
// for its slot or node and what asked for it still wants it.
import type { Texture } from 'pixi.js';
import type { Spine } from '@esotericsoftware/spine-pixi-v8';
import { debugLog } from '../engine/Log';
import type { Picture } from '../engine/Picture';
import type { Resources } from '../engine/Resources';
import { PICTURE_FOLDER, pictureBank, type PictureBank } from './pictureBank';
import {
  changeSlot,
  pictureAttachment,
  slotSetup,
  type PictureAttachmentKind,
  type PictureTrim,
} from './slotAttachment';
import { isEmptyPicture } from './slotTable';

/** One slot picture on show: its attachment and the bank path it holds. */
interface Worn {
  att: PictureAttachmentKind;
  path: string;
}

/** A slot picture asked for. */
export interface SlotWant {
  /** The part whose picture it is. */
  partId: number;
  /** The picture's name in the bank's folder. */
  picture: string;
  /** Whether it is still wanted when it arrives. */
  stillWanted: () => boolean;
}

/** The slot and flat pictures of one avatar. */
export class AvatarPictures {
  private readonly bank: PictureBank;
  private readonly worn = new Map<string, Worn>();
  private readonly slotRequests = new Map<string, number>();
  private readonly flatRequests = new Map<Picture, number>();
  /** Bank paths shown by the sticker layers and the scene background this avatar set. */
  private readonly flatHeld = new Map<Picture, string>();
  private requestCount = 0;
  /** Picture loads under way, and who waits for them to end. */
  private loading = 0;
  private readonly loadWaiters: (() => void)[] = [];
  private released = false;

  constructor(
    resources: Resources,
    private readonly trimOf: (picture: string) => PictureTrim | undefined,
  ) {
    this.bank = pictureBank(resources);
  }

  /**
   * Loads a slot picture and shows it in `slotName` of `skeleton` when it arrives, if it is still the newest
   * request for that slot and `want.stillWanted()` holds then. An empty picture (T9999) is never loaded: the slot
   * is cleared at once.
   */
  showInSlot(skeleton: Spine, slotName: string, want: SlotWant): void {
    const { partId, picture, stillWanted } = want;
    const request = ++this.requestCount;
    this.slotRequests.set(slotName, request);
    if (isEmptyPicture(picture)) {
      this.putInSlot(skeleton, slotName, null);
      return;
    }
    const setup = slotSetup(skeleton.skeleton, slotName);
    if (!setup) return;
    const path = PICTURE_FOLDER + picture;
    this.loading++;
    this.bank
      .acquire(path)
      .then(
        (texture) => {
          const wanted = !this.released && this.slotRequests.get(slotName) === request && stillWanted();
          if (!wanted) {
            this.bank.release(path);
            return;
          }
          const att = pictureAttachment(picture, texture, setup, this.trimOf(picture));
          this.putInSlot(skeleton, slotName, { att, path });
        },
        (error: unknown) => {
          this.bank.release(path);
          debugLog('avatar: picture failed to load', partId, picture, error);
        },
      )
      .finally(() => this.loadEnded());
  }

  /** Shows a bank picture in a flat node (null clears it); the previous one is given back. */
  showFlat(node: Picture, path: string | null, stillWanted: () => boolean, shown?: () => void): void {
    const request = ++this.requestCount;
    this.flatRequests.set(node, request);
    if (path === null) {
      this.putFlat(node, null);
      return;
    }
    this.loading++;
    this.bank
      .acquire(path)
      .then(
        (texture) => {
          if (this.released || node.destroyed || this.flatRequests.get(node) !== request || !stillWanted()) {
            this.bank.release(path);
            return;
          }
          this.putFlat(node, { path, texture });
          shown?.();
        },
        (error: unknown) => {
          this.bank.release(path);
          debugLog('avatar: picture failed to load', path, error);
        },
      )
      .finally(() => this.loadEnded());
  }

  /** The number of the last picture request (a look's requests are numbered after it). */
  get lastRequest(): number {
    return this.requestCount;
  }

  /**
   * Empties every slot and flat picture last asked for before request `since` (an earlier look's), loads still
   * under way included, as a new avatar would have them.
   */
  takeOffUnasked(since: number, skeleton: Spine): void {
    const slots = new Set([...this.worn.keys(), ...this.slotRequests.keys()]);
    for (const slot of slots) {
      if ((this.slotRequests.get(slot) ?? 0) > since) continue;
      this.slotRequests.set(slot, ++this.requestCount);
      this.putInSlot(skeleton, slot, null);
    }
    const flats = new Set([...this.flatHeld.keys(), ...this.flatRequests.keys()]);
    for (const node of flats) {
      if ((this.flatRequests.get(node) ?? 0) <= since) this.showFlat(node, null, () => true);
    }
  }

  /** Calls `done` once no picture asked for is still loading (at once when none is). */
  whenPicturesIn(done: () => void): void {
    if (this.loading === 0) done();
    else this.loadWaiters.push(done);
  }

  private loadEnded(): void {
    if (--this.loading > 0) return;
    for (const done of this.loadWaiters.splice(0)) {
      try {
        done();
      } catch (err) {
        debugLog('avatar: picture wait failed', err);
      }
    }
  }

  /** The picture each part slot shows now, by slot name. */
  shownPictures(): Record<string, string> {
    const out: Record<string, string> = {};
    for (const [slot, w] of this.worn) out[slot] = w.att.name;
    return out;
  }

  /** The bank paths held. */
  heldPictures(): string[] {
    return [...[...this.worn.values()].map((w) => w.path), ...this.flatHeld.values()];
  }

  /** The attachments on show, by slot name (a new skin keeps them). */
  wornAttachments(): Map<string, PictureAttachmentKind> {
    const attachments = new Map<string, PictureAttachmentKind>();
    for (const [slot, w] of this.worn) attachments.set(slot, w.att);
    return attachments;
  }

  /** Gives back every picture held; later arrivals are dropped. A scene background put up goes with it. */
  release(): void {
    this.released = true;
    this.loadWaiters.length = 0;
    for (const w of this.worn.values()) this.bank.release(w.path);
    this.worn.clear();
    for (const node of [...this.flatHeld.keys()]) this.putFlat(node, null);
  }

  private putInSlot(skeleton: Spine, slotName: string, next: Worn | null): void {
    const before = this.worn.get(slotName);
    if (next) this.worn.set(slotName, next);
    else this.worn.delete(slotName);
    changeSlot(skeleton.skeleton, slotName, next?.att ?? null);
    if (before) this.bank.release(before.path);
  }

  private putFlat(node: Picture, next: { path: string; texture: Texture } | null): void {
    const before = this.flatHeld.get(node);
    if (next) {
      this.flatHeld.set(node, next.path);
      void node.show(next.texture);
    } else {
      this.flatHeld.delete(node);
      if (!node.destroyed) node.clear();
    }
    if (before) this.bank.release(before);
  }
}
