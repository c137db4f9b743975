// The make-up game's close-up: a real avatar (its own `Player`) made from the shared skeleton, zoomed so its head
// fills the close-up frame the face layers are drawn in, and held still so painted layers stay on the face.
//
// Zoomed 3.7 times, the skeleton's slot pictures cover the screen several times over, and a software renderer pays
// for every covered pixel each frame. The avatar is still, so the part of it the panel shows is drawn once into
// pictures and drawn again only when what it wears (or the screen's resolution) changes: what the avatar draws
// under its face ("Img_CloseUp", below the face layers) and what it draws over it, the front hair and headwear
// ("Img_CloseUpFront", above them), so painted make-up lies under a low fringe as the avatar's own face does.
// The avatar's cheek glow is left out of both: the close-up's face is plain until the player paints blush.
import {
  Container,
  Matrix,
  Rectangle,
  RenderTexture,
  Sprite,
  Texture,
  type Renderer,
  type Ticker,
} from 'pixi.js';
import { isActiveInHierarchy, setPos, setScale } from '../engine/coords';
import type { Engine } from '../engine/Engine';
import { debugLog } from '../engine/Log';
import type { Slot, Spine } from '@esotericsoftware/spine-pixi-v8';
import { GameManager } from '../core/GameManager';
import { drawnBoxes, playerPrefab, type AvatarNode, type PlayerPrefab } from '../avatar/index.ts';

/** Distance between the avatar's eye centres in skeleton units (the skeleton's head drawing). */
const AVATAR_EYE_GAP = 88;
/** Distance between the close-up frame's eye centres in units (docs/minigame-pictures.md: x = ±162). */
const FRAME_EYE_GAP = 324;
/** The zoom that puts the avatar's eyes, mouth and chin on the frame's (they agree within a few units). */
export const CLOSE_UP_SCALE = FRAME_EYE_GAP / AVATAR_EYE_GAP;
/** Height of the frame's eye line above the face origin (negative: below). */
const FRAME_EYE_Y = -112;
/** The skeleton bone at the eye line. */
const EYE_BONE = 'eyes';
/** The part of the close-up the panel can show, in units around the face origin (y up): up to the top of the
 * tallest headwear, on the tallest screens too. */
const WINDOW = { halfWidth: 540, top: 1400, bottom: -800 };
/** The last of the face slots the close-up empties (eyebrows): every slot drawn after it lies over the face. */
const LAST_FACE_SLOT = 'meimao';
/** The avatar's cheek glow, part of its skin: never drawn on the close-up's plain face. */
const CHEEK_SLOT = 'body_cheek';

/** The avatar prefab when the avatar feature is installed, else null (a page without avatars). */
function installedPrefab(): PlayerPrefab | null {
  try {
    return playerPrefab();
  } catch {
    return null;
  }
}

/** Where the close-up goes: under the face layers and over them, both at the face origin. */
export interface CloseUpHolders {
  /** Holds the avatar and the picture of what it draws under its face. */
  under: Container;
  /** Drawn above the face layers: holds the picture of what the avatar draws over its face. */
  over: Container;
  /** Called after the pictures were drawn again (their pixels change in place). */
  redrawn?: () => void;
}

/**
 * Makes the close-up avatar under `holders.under` once the skeleton is in and hands it to `done`; does nothing
 * without the avatar feature. The avatar shows a still frame of its idle animation, its eye line on the frame's.
 */
export function mountCloseUpAvatar(
  engine: Engine,
  holders: CloseUpHolders,
  done: (avatar: AvatarNode) => void,
): void {
  const holder = holders.under;
  const prefab = installedPrefab();
  if (!prefab) return;
  GameManager.nodeLoadSpine('', GameManager.skeletonName, (assets) => {
    if (holder.destroyed) return;
    const avatar = prefab(assets);
    avatar.label = 'Prefab_SpineMakeUp';
    holder.addChild(avatar);
    const window = placeOnFrame(avatar);
    if (window) new CloseUpPicture(engine, avatar, window, holders.over, holders.redrawn);
    done(avatar);
  });
}

/** Freezes the avatar's pose and zooms it so its eye line sits on the frame's, centred; answers its shown part. */
function placeOnFrame(avatar: AvatarNode): Rectangle | null {
  const spine = avatar.player.node_Spine;
  spine.state.timeScale = 0;
  spine.update(0);
  const eyes = spine.getBonePosition(EYE_BONE);
  if (!eyes) {
    debugLog('make-up: the skeleton has no eye bone; close-up left unplaced');
    return null;
  }
  const s = CLOSE_UP_SCALE;
  setScale(avatar, s);
  // Bone positions are Pixi's (y down) in the skeleton node, which sits at the avatar node's origin.
  setPos(avatar, -eyes.x * s, FRAME_EYE_Y + eyes.y * s);
  const top = eyes.y + (FRAME_EYE_Y - WINDOW.top) / s;
  const bottom = eyes.y + (FRAME_EYE_Y - WINDOW.bottom) / s;
  return new Rectangle(eyes.x - WINDOW.halfWidth / s, top, (2 * WINDOW.halfWidth) / s, bottom - top);
}

/** Which slots one drawing pass of the close-up shows: those under the face, or those over it. */
type Pass = 'under' | 'over';

/**
 * Draws the shown part of a still avatar into two pictures (what lies under its face and what lies over it), again
 * whenever its pictures or the resolution change.
 */
class CloseUpPicture {
  private readonly under = new Sprite({ texture: Texture.EMPTY, label: 'Img_CloseUp' });
  /** The front picture, shown only over the cells its slots cover (one sprite per run of cells). */
  private readonly over = new Container({ label: 'Img_CloseUpFront' });
  /** Carries the avatar's transform above the face layers, so the front picture meets the one under them. */
  private readonly overHolder = new Container({ label: 'Prefab_SpineMakeUpFront' });
  private readonly ticker: Ticker;
  /** The pictures drawn into, in place (their size follows the resolution). */
  private targets: Record<Pass, RenderTexture> | null = null;
  /** Pictures of earlier resolutions, given back with the avatar (a frame in flight may still hold one). */
  private readonly earlier: RenderTexture[] = [];
  private drawn = '';

  constructor(
    private readonly engine: Engine,
    private readonly avatar: AvatarNode,
    private readonly window: Rectangle,
    overParent: Container,
    private readonly redrawn?: () => void,
  ) {
    this.under.position.set(window.x, window.y);
    avatar.addChild(this.under);
    this.overHolder.position.copyFrom(avatar.position);
    this.overHolder.scale.copyFrom(avatar.scale);
    this.overHolder.addChild(this.over);
    overParent.addChild(this.overHolder);
    this.ticker = engine.clock.ticker;
    this.ticker.add(this.check);
    avatar.once('destroyed', () => {
      this.ticker.remove(this.check);
      this.overHolder.destroy({ children: true });
      if (this.targets) this.earlier.push(this.targets.under, this.targets.over);
      for (const t of this.earlier) t.destroy(true);
    });
  }

  /** Each frame the close-up is on screen: redraws when its look or the resolution differ from the last drawing. */
  private readonly check = (): void => {
    const app = this.engine.app;
    if (!app || this.avatar.destroyed || !isActiveInHierarchy(this.avatar)) return;
    const player = this.avatar.player;
    const screen = this.engine.screen;
    const resolution = CLOSE_UP_SCALE * screen.scale * screen.resolution;
    const state = `${player.skinName}|${JSON.stringify(player.shownPictures())}`;
    if (this.targets?.under.source.resolution !== resolution) {
      // A new size (the screen changed): new pictures.
      if (this.targets) this.earlier.push(this.targets.under, this.targets.over);
      const size = { width: this.window.width, height: this.window.height, resolution };
      this.targets = { under: RenderTexture.create(size), over: RenderTexture.create(size) };
      this.under.texture = this.targets.under;
    } else if (state === this.drawn) return;
    this.drawn = state;
    this.draw(app.renderer, player.node_Spine);
    this.redrawn?.();
  };

  private draw(renderer: Renderer, spine: Spine): void {
    if (!this.targets) return;
    this.drawPass(renderer, spine, 'under');
    this.drawPass(renderer, spine, 'over');
    // The front picture shows only the cells its slots cover: the rest (her face between the locks of a long
    // fringe) would be blended for nothing each frame.
    for (const old of this.over.removeChildren()) old.destroy({ texture: true, textureSource: false });
    for (const r of overRects(spine, this.window)) {
      const part = new Sprite({
        texture: new Texture({
          source: this.targets.over.source,
          frame: new Rectangle(r.x - this.window.x, r.y - this.window.y, r.width, r.height),
        }),
      });
      part.position.set(r.x, r.y);
      this.over.addChild(part);
    }
  }

  /** Draws the slots of one pass (the others made transparent for the drawing only). */
  private drawPass(renderer: Renderer, spine: Spine, pass: Pass): void {
    if (!this.targets) return;
    // Bring the hidden skeleton's shown attachments up to the worn ones (time stands still), and rebuild its drawing
    // from them: the last drawing may hold pictures given back since.
    spine.update(0);
    const order = spine.skeleton.drawOrder.appliedPose;
    const split = order.findIndex((slot) => slot.data.name === LAST_FACE_SLOT);
    const hidden = order.filter((slot, i) => !inPass(slot, i, split, pass));
    const alphas = hidden.map((slot) => slot.appliedPose.color.a);
    for (const slot of hidden) slot.appliedPose.color.a = 0;
    spine.spineAttachmentsDirty = true;
    if (spine.renderGroup) spine.renderGroup.structureDidChange = true;
    spine.visible = true;
    try {
      renderer.render({
        container: spine,
        target: this.targets[pass],
        clear: true,
        transform: new Matrix().translate(-this.window.x, -this.window.y),
      });
    } finally {
      spine.visible = false;
      hidden.forEach((slot, i) => (slot.appliedPose.color.a = alphas[i]));
    }
  }
}

/** Whether a slot (at `index` of the draw order, the last face slot at `split`) is drawn in a pass. */
function inPass(slot: Slot, index: number, split: number, pass: Pass): boolean {
  if (slot.data.name === CHEEK_SLOT) return false;
  return pass === 'under' ? index <= split : index > split;
}

/** Size (skeleton units) of the cells the front picture is shown in: about 16 CSS pixels on a phone. */
const FRONT_CELL = 16;

/**
 * Disjoint boxes (skeleton units, whole units) covering every cell of `window` that an attachment drawn over the
 * face touches: runs of touched cells along each row, merged with the same run of the rows below.
 */
function overRects(spine: Spine, window: Rectangle): Rectangle[] {
  const skeleton = spine.skeleton;
  const order = skeleton.drawOrder.appliedPose;
  const split = order.findIndex((slot) => slot.data.name === LAST_FACE_SLOT);
  const over = new Set(order.filter((slot, i) => slot.bone.active && inPass(slot, i, split, 'over')));
  const x0 = Math.floor(window.x);
  const y0 = Math.floor(window.y);
  const cols = Math.ceil((window.x + window.width - x0) / FRONT_CELL);
  const rows = Math.ceil((window.y + window.height - y0) / FRONT_CELL);
  const touched = new Uint8Array(cols * rows);
  for (const b of drawnBoxes(skeleton, (slot) => over.has(slot))) {
    const c0 = Math.max(0, Math.floor((b.x - x0) / FRONT_CELL));
    const c1 = Math.min(cols, Math.ceil((b.x + b.width - x0) / FRONT_CELL));
    const r0 = Math.max(0, Math.floor((b.y - y0) / FRONT_CELL));
    const r1 = Math.min(rows, Math.ceil((b.y + b.height - y0) / FRONT_CELL));
    for (let r = r0; r < r1; r++) touched.fill(1, r * cols + c0, r * cols + Math.max(c0, c1));
  }
  const rects: Rectangle[] = [];
  /** The rectangle still growing downwards for each run "c0,c1" of the row above. */
  let open = new Map<string, Rectangle>();
  for (let r = 0; r < rows; r++) {
    const next = new Map<string, Rectangle>();
    for (let c = 0; c < cols;) {
      if (!touched[r * cols + c]) {
        c++;
        continue;
      }
      const start = c;
      while (c < cols && touched[r * cols + c]) c++;
      const key = `${start},${c}`;
      const above = open.get(key);
      if (above) {
        above.height += FRONT_CELL;
        open.delete(key);
        next.set(key, above);
      } else {
        const rect = new Rectangle(
          x0 + start * FRONT_CELL,
          y0 + r * FRONT_CELL,
          (c - start) * FRONT_CELL,
          FRONT_CELL,
        );
        rects.push(rect);
        next.set(key, rect);
      }
    }
    open = next;
  }
  // The picture holds only the window: no cell reaches past it.
  for (const rect of rects) {
    const right = Math.min(rect.right, Math.ceil(window.x + window.width));
    const bottom = Math.min(rect.bottom, Math.ceil(window.y + window.height));
    rect.width = right - rect.x;
    rect.height = bottom - rect.y;
  }
  return rects.filter((rect) => rect.width > 0 && rect.height > 0);
}
