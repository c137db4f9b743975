// The component on every avatar: keeps the DressArray, applies what the look rules decide (pictures into the
// avatar's own slots, stickers, the scene's background, skin, animation), runs the animation rule of its display
// mode, and saves or hands over the look. It hangs on its node as `node.player`.
//
// Late loads: a slot picture that arrives is shown only if it is still the newest request for that slot and, unless
// forced, its part is still worn. A forced picture (taking a category off) that arrives after a part picked later
// for the same slot is therefore dropped: the newest request for a slot always wins.
import { Container, Rectangle, type Texture, type Ticker } from 'pixi.js';
import type { Spine, TrackEntry } from '@esotericsoftware/spine-pixi-v8';
import { setPos } from '../engine/coords';
import { debugLog } from '../engine/Log';
import { Picture } from '../engine/Picture';
import type { Resources } from '../engine/Resources';
import { GameManager } from '../core/GameManager';
import {
  clearLook,
  defaultFaceChanges,
  dressIdDealWith,
  dressIdDealWithAry,
  emptyDressArray,
  hasAnyPart,
  makeUpSynchronize,
  partTypeOfId,
  pickPart,
  takeOffCategory,
  Way,
  type Look,
  type LookChange,
  type LookContext,
  type WayValue,
} from './dressRules';
import { savePlayerData, storedSlotLook } from './lookStore';
import { PICTURE_FOLDER, pictureBank, type PictureBank } from './pictureBank';
import {
  changeSlot,
  drawnBoxes,
  pictureAttachment,
  slotSetup,
  wearCombinedSkin,
  type PictureAttachmentKind,
  type PictureTrim,
} from './slotAttachment';
import { isEmptyPicture } from './slotTable';
import { reducedMotion } from '../core/shell/motion';

/** Display modes of an avatar. */
export const PlayerType = { dressUp: 0, photo: 1, hub: 2, roomCard: -1 } as const;

/** Where the sticker layers sit in the avatar's space (design units, y up from between her feet). */
const STICKER_Y = 600;
/** Completed idle loops after which the hub avatar strikes a pose. */
const IDLE_LOOPS_BEFORE_POSE = 3;
/** How many times longer the hub avatar idles between poses with reduced motion. */
const CALM_IDLE_FACTOR = 3;
const FALLBACK_SKIN = 'original';
const FALLBACK_ACTION = 'stl';

/** An avatar node: "Prefab_Spine" carrying its component. */
export interface AvatarNode extends Container {
  /** The avatar's `Player` component. */
  player: Player;
}

/** The scene fields a `Player` reads and writes (each optional: scenes have what they need). */
export interface PlayerScene {
  /** Scene name: "main" hub, "game" dress-up, "room", ... */
  mtaSceneName?: string;
  /** The background picture a worn Bg part shows in. */
  img_Bg?: Picture;
  /** The scene's own background, shown while no Bg part is worn. */
  img_BasBg?: Container;
  /** Dress-up scene: the shown look equals the last save. */
  isSaveDress?: boolean;
  /** Dress-up scene: the look was saved at least once this visit. */
  isSaveLocal?: boolean;
  /** The scene's current avatar node. */
  curSpine?: AvatarNode;
}

/** What a new `Player` needs. */
export interface PlayerOptions {
  /** The loader its pictures come from. */
  resources: Resources;
  /** The ticker of the hub's idle counter (the engine clock's). */
  ticker?: Ticker;
  /** Where trimmed slot pictures sit in their full frame, by picture name (none: pictures are full frames). */
  trimOf?: (picture: string) => PictureTrim | undefined;
}

/** One slot picture on show: its attachment and the bank path it holds. */
interface Worn {
  att: PictureAttachmentKind;
  path: string;
}

/** The `Player` component of one avatar. */
export class Player implements Look {
  /** Display mode: 0 dress-up scene (and contest stages), 1 photo / placed character, 2 hub, -1 room card. */
  type: number = PlayerType.dressUp;
  /** Character slot 1 to 6 the avatar belongs to. */
  index = 1;
  /** The avatar's DressArray (20 entries). */
  recordIdAry: number[] = emptyDressArray();
  /** The animation chosen by the Action part, or the default animation. */
  actionName: string;
  /** The skin chosen by the Skin part, or the default skin. */
  skinName: string;
  /** Completed loops of the idle animation on the hub. */
  idleCount = 0;
  /** The skeleton node. */
  readonly node_Spine: Spine;
  /** The sticker layer in front of the skeleton. */
  readonly front_Sticker: Picture;
  /** The sticker layer behind the skeleton. */
  readonly back_Sticker: Picture;
  /** The avatar node ("Prefab_Spine"). */
  readonly node: AvatarNode;

  private readonly bank: PictureBank;
  private readonly ticker: Ticker | undefined;
  private readonly trimOf: (picture: string) => PictureTrim | undefined;
  private readonly worn = new Map<string, Worn>();
  private readonly slotRequests = new Map<string, number>();
  private readonly flatRequests = new Map<Picture, number>();
  /** Bank paths shown by the sticker layers and the scene background this avatar set. */
  private readonly flatHeld = new Map<Picture, string>();
  private requestCount = 0;
  /** Picture loads under way, and who waits for them to end. */
  private loading = 0;
  private readonly loadWaiters: (() => void)[] = [];
  private listening = false;
  private ticking = false;
  private released = false;

  /** Builds the component on an avatar node holding `spine` between the two sticker layers. */
  constructor(node: Container, spine: Spine, back: Picture, front: Picture, opts: PlayerOptions) {
    this.node = node as AvatarNode;
    this.node.player = this;
    this.node_Spine = spine;
    this.back_Sticker = back;
    this.front_Sticker = front;
    this.bank = pictureBank(opts.resources);
    this.ticker = opts.ticker;
    this.trimOf = opts.trimOf ?? (() => undefined);
    this.skinName = this.defaults().defaultSkin;
    this.actionName = this.defaults().defaultAction;
    wearCombinedSkin(spine.skeleton, this.skinName, new Map());
    node.once('destroyed', () => this.release());
  }

  // ------------------------------------------------------------------ dressing

  /**
   * Dresses a freshly created avatar for the current scene: the hub shows the slot's saved look (slot 1 never
   * saved wears the first "D" suit); the dress-up scene the contest looks or the look handed over; the room the
   * given DressArray on a still frame. Without a Face the default face is shown, and the default skin and idle
   * animation when no Skin or Action is worn. An avatar dressed before (a recycled card) ends up exactly as a new
   * one would: what the earlier look put up and this one does not ask for comes off, and pictures both looks share
   * stay loaded.
   */
  initPlayer(ary?: readonly number[]): void {
    const gm = GameManager;
    const before = this.requestCount;
    this.recordIdAry = emptyDressArray();
    this.idleCount = 0;
    const scene = this.scene();
    const name = scene?.mtaSceneName;
    let look: readonly number[] | undefined;
    if (name === 'main') {
      this.type = PlayerType.hub;
      look = storedSlotLook(this.index, gm.partDressUpJson ?? []);
      if (!look && this.index === 1)
        look = gm.suitDressUpJson?.find((s) => s.suitId.startsWith('D'))?.suitComposition;
    } else if (name === 'room') {
      this.type = PlayerType.roomCard;
      this.node_Spine.state.timeScale = 0;
      look = ary;
    } else {
      this.type = PlayerType.dressUp;
      if (ary) look = ary;
      else if (gm.curPKState === gm.PKState.pkIng) {
        look =
          this.node.parent?.label === 'Player_Spine' ? gm.curPKData.you_dressAry : gm.curPKData.npc_dressAry;
      } else if (gm.curPKState === gm.PKState.pkEnd) look = gm.curPKData.you_dressAry;
      else if (gm.gameSaveDressIdAry) {
        look = gm.gameSaveDressIdAry;
        gm.gameSaveDressIdAry = undefined;
      }
    }
    if (look && look.length > 0) this.applyChanges(dressIdDealWithAry(this.context(), this, look));
    if (this.type >= 0) this.setAnimationListen();
    this.applyChanges(defaultFaceChanges(this.context(), this));
    if (this.recordIdAry[18] === -1) this.setSkinName(this.defaults().defaultSkin);
    if (this.recordIdAry[19] === -1) {
      this.actionName = this.defaults().defaultAction;
      this.play(this.actionName, true);
    }
    this.takeOffUnasked(before);
  }

  /**
   * Empties every slot and flat picture last asked for before request `since` (an earlier look's), loads still
   * under way included, as a new avatar would have them.
   */
  private takeOffUnasked(since: number): void {
    const slots = new Set([...this.worn.keys(), ...this.slotRequests.keys()]);
    for (const slot of slots) {
      if ((this.slotRequests.get(slot) ?? 0) > since) continue;
      this.slotRequests.set(slot, ++this.requestCount);
      this.showInSlot(this.node_Spine, slot, null);
    }
    const flats = new Set([...this.flatHeld.keys(), ...this.flatRequests.keys()]);
    for (const node of flats) {
      if ((this.flatRequests.get(node) ?? 0) <= since) this.showFlat(node, null, () => true);
    }
  }

  /** Puts on a whole look: a DressArray of 20 entries or any list of PartIds (a suit's `suitComposition`). */
  dressIdDealWithAry(list: readonly number[]): void {
    this.markUnsaved();
    this.applyChanges(dressIdDealWithAry(this.context(), this, list));
  }

  /**
   * Mode 0 takes category `idOrType` off showing `pictures` (its `initDress` entry); any other mode puts part
   * `idOrType` on with its `itemCount` list. `way` 1 is a player's pick (Dress / Coat / Bottoms exclusion), 2 an
   * entry of a whole look.
   */
  dressIdDealWith(
    mode: number,
    idOrType: number,
    pictures: readonly string[],
    way: WayValue = Way.single,
  ): void {
    if (way === Way.single && !this.isMakeUpOpen()) this.markUnsaved();
    this.applyChanges(dressIdDealWith(this.context(), this, mode, idOrType, pictures, way));
  }

  /** A player's pick of one part by PartId (an id the catalogue lacks does nothing). */
  pickPart(partId: number): void {
    if (!this.isMakeUpOpen()) this.markUnsaved();
    this.applyChanges(pickPart(this.context(), this, partId));
  }

  /** Takes a category off (the wardrobe's "none" cell): its `initDress` pictures; Skin and Action reset. */
  takeOff(partType: number): void {
    if (!this.isMakeUpOpen()) this.markUnsaved();
    this.applyChanges(takeOffCategory(this.context(), this, partType));
  }

  /** Clears the avatar (popup 13): every worn category taken off. Nothing stored changes. */
  deletePlayerData(): void {
    this.markUnsaved();
    this.applyChanges(clearLook(this.context(), this));
  }

  /** Copies the dress-up avatar's garments onto this make-up close-up, with the empty face to paint on. */
  makeUpSynchronize(source?: readonly number[]): void {
    const from = source ?? this.scene()?.curSpine?.player.recordIdAry ?? emptyDressArray();
    this.applyChanges(makeUpSynchronize(this.context(), this, from));
  }

  // ------------------------------------------------------------------ saving

  /** The save button: "player_" + `index` and the saved looks (one saved look kept up to date per visit). */
  savePlayerData(): void {
    const scene = this.scene() ?? {};
    const flags = { isSaveDress: scene.isSaveDress ?? false, isSaveLocal: scene.isSaveLocal ?? false };
    savePlayerData(GameManager, flags, this.index, this.recordIdAry);
    scene.isSaveDress = flags.isSaveDress;
    scene.isSaveLocal = flags.isSaveLocal;
  }

  /** Hands the look to the contest; false when nothing at all is worn. */
  savePkData(): boolean {
    GameManager.curPKData.you_dressAry = [...this.recordIdAry];
    return hasAnyPart(this.recordIdAry);
  }

  // ------------------------------------------------------------------ animation

  /** Installs the completion rule of the avatar's animations (read at each completion, so `type` may change). */
  setAnimationListen(): void {
    if (this.listening) return;
    this.listening = true;
    this.node_Spine.state.addListener({ complete: (entry) => this.onComplete(entry) });
    if (this.ticker && !this.ticking) {
      this.ticking = true;
      this.ticker.add(this.onFrame);
    }
  }

  /** Restarts the hub's idle counter (the hub avatar is shown again). */
  resetIdle(): void {
    this.idleCount = 0;
  }

  private onComplete(entry: TrackEntry): void {
    if (this.released) return;
    const name = entry.animation?.name ?? '';
    const idle = this.defaults().defaultAction;
    switch (this.type) {
      case PlayerType.dressUp:
        this.play(idle, true);
        break;
      case PlayerType.photo:
        if (name === idle) this.play(this.actionName, false);
        else this.play(idle, false);
        break;
      case PlayerType.hub:
        if (name !== idle) {
          this.idleCount = 0;
          this.play(idle, true);
        } else this.idleCount++;
        break;
      default:
        break;
    }
  }

  private readonly onFrame = (): void => {
    if (this.released || this.type !== PlayerType.hub) return;
    // With reduced motion the hub avatar idles three times as long between poses.
    const loops = reducedMotion() ? IDLE_LOOPS_BEFORE_POSE * CALM_IDLE_FACTOR : IDLE_LOOPS_BEFORE_POSE;
    if (this.idleCount <= loops) return;
    this.idleCount = 0;
    const pose = GameManager.randomAction();
    if (pose) this.play(pose, false);
  };

  private play(name: string, loop: boolean): void {
    const spine = this.node_Spine;
    if (!spine.skeleton.data.findAnimation(name)) {
      debugLog('avatar: no animation', name);
      return;
    }
    spine.state.setAnimation(0, name, loop);
  }

  // ------------------------------------------------------------------ pictures

  /**
   * Loads a slot picture and shows it in `slotName` of `skeleton` when it arrives, if it is still the newest
   * request for that slot and (unless `forced`) part `partId` is still worn. An empty picture (T9999) is never
   * loaded: the slot is cleared at once.
   */
  _loadSpineImage(partId: number, picture: string, slotName: string, skeleton: Spine, forced: boolean): void {
    const request = ++this.requestCount;
    this.slotRequests.set(slotName, request);
    if (isEmptyPicture(picture)) {
      this.showInSlot(skeleton, slotName, null);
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
          const wanted =
            !this.released &&
            this.slotRequests.get(slotName) === request &&
            (forced || this.recordIdAry[partTypeOfId(partId) - 1] === partId);
          if (!wanted) {
            this.bank.release(path);
            return;
          }
          const att = pictureAttachment(picture, texture, setup, this.trimOf(picture));
          this.showInSlot(skeleton, slotName, { att, path });
        },
        (error: unknown) => {
          this.bank.release(path);
          debugLog('avatar: picture failed to load', partId, picture, error);
        },
      )
      .finally(() => this.loadEnded());
  }

  /**
   * Loads a sticker layer (`layer` 0 front, 1 back) or background picture of part `partId` (PartType `partType`)
   * into `node`, shown only while that part is still worn and no later picture was asked of the node.
   */
  loadSomeImage(partType: number, partId: number, node: Picture, _mode = 1, layer = 0): void {
    const name = partType === 16 && layer === 1 ? `${partId}_1` : String(partId);
    this.showFlat(node, PICTURE_FOLDER + name, () => this.recordIdAry[partType - 1] === partId);
  }

  /** Shows a bank picture in a flat node (null clears it); the previous one is given back. */
  private showFlat(node: Picture, path: string | null, stillWanted: () => boolean, shown?: () => void): void {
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

  /**
   * Calls `done` once none of the pictures this avatar asked for is still loading (at once when none is): the
   * look it was given is then fully shown, whatever arrived or failed.
   */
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

  /** The picture each part slot shows now, by slot name (tests and tools). */
  shownPictures(): Record<string, string> {
    const out: Record<string, string> = {};
    for (const [slot, w] of this.worn) out[slot] = w.att.name;
    return out;
  }

  /** The bank paths this avatar holds (tests and the bench). */
  heldPictures(): string[] {
    return [...[...this.worn.values()].map((w) => w.path), ...this.flatHeld.values()];
  }

  /**
   * Screen boxes (global pixels) of the pictures the avatar draws in its current pose, one per picture. The node's
   * own bounds are far larger: its transparent placeholders keep every slot's whole frame.
   */
  drawnBoxes(): Rectangle[] {
    const m = this.node_Spine.worldTransform;
    return drawnBoxes(this.node_Spine.skeleton).map((box) => {
      const xs: number[] = [];
      const ys: number[] = [];
      for (const [x, y] of [
        [box.x, box.y],
        [box.x + box.width, box.y],
        [box.x, box.y + box.height],
        [box.x + box.width, box.y + box.height],
      ] as const) {
        const p = m.apply({ x, y });
        xs.push(p.x);
        ys.push(p.y);
      }
      const x0 = Math.min(...xs);
      const y0 = Math.min(...ys);
      return new Rectangle(x0, y0, Math.max(...xs) - x0, Math.max(...ys) - y0);
    });
  }

  private showInSlot(skeleton: Spine, slotName: string, next: Worn | null): void {
    const before = this.worn.get(slotName);
    if (next) this.worn.set(slotName, next);
    else this.worn.delete(slotName);
    changeSlot(skeleton.skeleton, slotName, next?.att ?? null);
    if (before) this.bank.release(before.path);
  }

  private setSkinName(name: string): void {
    this.skinName = name;
    const attachments = new Map<string, PictureAttachmentKind>();
    for (const [slot, w] of this.worn) attachments.set(slot, w.att);
    wearCombinedSkin(this.node_Spine.skeleton, name, attachments);
  }

  // ------------------------------------------------------------------ applying rule results

  /** Applies the changes the look rules answered. */
  applyChanges(changes: readonly LookChange[]): void {
    for (const c of changes) {
      switch (c.kind) {
        case 'slot':
          this._loadSpineImage(c.partId, c.picture, c.slot, this.node_Spine, c.forced);
          break;
        case 'sticker': {
          const node = c.layer === 0 ? this.front_Sticker : this.back_Sticker;
          if (c.picture === null) this.showFlat(node, null, () => true);
          else this.loadSomeImage(16, c.partId, node, 1, c.layer);
          break;
        }
        case 'bg':
          this.showBackground(c.picture, c.partId);
          break;
        case 'skin':
          this.setSkinName(c.name);
          break;
        case 'play':
          this.play(c.name, c.loop);
          break;
      }
    }
  }

  private showBackground(picture: string | null, partId: number): void {
    const scene = this.scene();
    const bg = scene?.img_Bg;
    if (!scene || !bg || bg.destroyed) return;
    const showOwn = (own: boolean): void => {
      bg.visible = !own;
      if (scene.img_BasBg && !scene.img_BasBg.destroyed) scene.img_BasBg.visible = own;
    };
    if (picture === null) {
      this.showFlat(bg, null, () => true);
      showOwn(true);
      return;
    }
    // The worn background covers the scene's own once it is in: only one full-screen picture is drawn.
    this.showFlat(
      bg,
      PICTURE_FOLDER + picture,
      () => this.recordIdAry[16] === partId,
      () => showOwn(false),
    );
  }

  // ------------------------------------------------------------------ helpers

  private scene(): PlayerScene | undefined {
    return GameManager.curScene as PlayerScene | undefined;
  }

  private defaults(): { defaultSkin: string; defaultAction: string } {
    const c = GameManager.configurationFileJson;
    return {
      defaultSkin: c?.defaultSkin ?? FALLBACK_SKIN,
      defaultAction: c?.defaultAction ?? FALLBACK_ACTION,
    };
  }

  private context(): LookContext {
    const c = GameManager.configurationFileJson;
    return {
      parts: GameManager.partDressUpJson ?? [],
      initDress: c?.initDress ?? [],
      ...this.defaults(),
      type: this.type,
    };
  }

  private markUnsaved(): void {
    const scene = this.scene();
    if (scene?.mtaSceneName === 'game') scene.isSaveDress = false;
  }

  private isMakeUpOpen(): boolean {
    return GameManager.makeUpGame !== undefined && GameManager.makeUpGame !== null;
  }

  /** Gives back every picture this avatar holds and stops its listeners (the node was destroyed). */
  private release(): void {
    if (this.released) return;
    this.released = true;
    this.loadWaiters.length = 0;
    if (this.ticking) this.ticker?.remove(this.onFrame);
    for (const w of this.worn.values()) this.bank.release(w.path);
    this.worn.clear();
    // A scene background this avatar put up goes with it (its picture is given back).
    for (const node of [...this.flatHeld.keys()]) this.putFlat(node, null);
  }
}

/** Options of a new avatar node. */
export interface AvatarNodeOptions extends PlayerOptions {
  /** The skeleton instance (made from the shared skeleton data). */
  spine: Spine;
}

/**
 * The avatar prefab ("Prefab_Spine"): the back sticker layer, the skeleton "node_Spine" and the front sticker
 * layer, with the `Player` component as `node.player`.
 */
export function createAvatarNode(opts: AvatarNodeOptions): AvatarNode {
  const node = new Container({ label: 'Prefab_Spine' });
  const back = new Picture({ name: 'back_Sticker' });
  const front = new Picture({ name: 'front_Sticker' });
  opts.spine.label = 'node_Spine';
  setPos(back, 0, STICKER_Y);
  setPos(front, 0, STICKER_Y);
  node.addChild(back, opts.spine, front);
  new Player(node, opts.spine, back, front, opts);
  return node as AvatarNode;
}
