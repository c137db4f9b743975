// The component on every avatar: keeps the DressArray, applies what the look rules decide (pictures into the
// avatar's own slots, stickers, the scene's background, skin, animation), runs the animation rule of its display
// mode, and saves or hands over the look. It hangs on its node as `node.player`.
//
// Late loads (its pictures are kept by `AvatarPictures`): a slot picture that arrives is shown only if it is still the
// newest request for that slot and, unless forced, its part is still worn. A forced picture (taking a category off)
// that arrives after a part picked later for the same slot is therefore dropped: the newest request for a slot
// always wins.
import { Container, Rectangle, type Ticker } from 'pixi.js';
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
import { AvatarPictures } from './AvatarPictures';
import { PICTURE_FOLDER } from './pictureBank';
import { drawnBoxes, wearCombinedSkin, type PictureTrim } from './slotAttachment';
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

  /** The slot and flat pictures it shows. */
  private readonly pictures: AvatarPictures;
  private readonly ticker: Ticker | undefined;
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
    this.pictures = new AvatarPictures(opts.resources, opts.trimOf ?? (() => undefined));
    this.ticker = opts.ticker;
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
    const before = this.pictures.lastRequest;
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
    this.pictures.takeOffUnasked(before, this.node_Spine);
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
    this.pictures.showInSlot(skeleton, slotName, {
      partId,
      picture,
      stillWanted: () => forced || this.recordIdAry[partTypeOfId(partId) - 1] === partId,
    });
  }

  /**
   * Loads a sticker layer (`layer` 0 front, 1 back) or background picture of part `partId` (PartType `partType`)
   * into `node`, shown only while that part is still worn and no later picture was asked of the node.
   */
  loadSomeImage(partType: number, partId: number, node: Picture, _mode = 1, layer = 0): void {
    const name = partType === 16 && layer === 1 ? `${partId}_1` : String(partId);
    this.pictures.showFlat(node, PICTURE_FOLDER + name, () => this.recordIdAry[partType - 1] === partId);
  }

  /**
   * Calls `done` once none of the pictures this avatar asked for is still loading (at once when none is): the
   * look it was given is then fully shown, whatever arrived or failed.
   */
  whenPicturesIn(done: () => void): void {
    this.pictures.whenPicturesIn(done);
  }

  /** The picture each part slot shows now, by slot name (tests and tools). */
  shownPictures(): Record<string, string> {
    return this.pictures.shownPictures();
  }

  /** The bank paths this avatar holds (tests and the bench). */
  heldPictures(): string[] {
    return this.pictures.heldPictures();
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

  private setSkinName(name: string): void {
    this.skinName = name;
    wearCombinedSkin(this.node_Spine.skeleton, name, this.pictures.wornAttachments());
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
          if (c.picture === null) this.pictures.showFlat(node, null, () => true);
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
      this.pictures.showFlat(bg, null, () => true);
      showOwn(true);
      return;
    }
    // The worn background covers the scene's own once it is in: only one full-screen picture is drawn.
    this.pictures.showFlat(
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
    if (this.ticking) this.ticker?.remove(this.onFrame);
    // A scene background this avatar put up goes with it (its picture is given back).
    this.pictures.release();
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
