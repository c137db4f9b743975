// The make-up game's close-up: a real avatar (its own `Player`) made from the shared skeleton, zoomed so its head
// fills the close-up frame the face layers are drawn in, and held still so painted layers stay on the face.
//
// Zoomed 3.7 times, the skeleton's slot pictures cover the screen several times over, and a software renderer pays
// for every covered pixel each frame. The avatar is still, so the part of it the panel shows is drawn once into a
// picture ("Img_CloseUp") and drawn again only when what it wears (or the screen's resolution) changes.
import {
  Matrix,
  Rectangle,
  RenderTexture,
  Sprite,
  Texture,
  type Container,
  type Renderer,
  type Ticker,
} from 'pixi.js';
import { isActiveInHierarchy, setPos, setScale } from '../engine/coords';
import type { Engine } from '../engine/Engine';
import { debugLog } from '../engine/Log';
import type { Spine } from '@esotericsoftware/spine-pixi-v8';
import { GameManager } from '../core/GameManager';
import { playerPrefab, type AvatarNode, type PlayerPrefab } from '../avatar/index.ts';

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

/** The avatar prefab when the avatar feature is installed, else null (a page without avatars). */
function installedPrefab(): PlayerPrefab | null {
  try {
    return playerPrefab();
  } catch {
    return null;
  }
}

/**
 * Makes the close-up avatar under `holder` once the skeleton is in and hands it to `done`; does nothing without
 * the avatar feature. The avatar shows a still frame of its idle animation, its eye line on the frame's.
 */
export function mountCloseUpAvatar(
  engine: Engine,
  holder: Container,
  done: (avatar: AvatarNode) => void,
): void {
  const prefab = installedPrefab();
  if (!prefab) return;
  GameManager.nodeLoadSpine('', GameManager.skeletonName, (assets) => {
    if (holder.destroyed) return;
    const avatar = prefab(assets as Parameters<PlayerPrefab>[0]);
    avatar.label = 'Prefab_SpineMakeUp';
    holder.addChild(avatar);
    const window = placeOnFrame(avatar);
    if (window) new CloseUpPicture(engine, avatar, window);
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

/** Draws the shown part of a still avatar into a picture, again whenever its pictures or the resolution change. */
class CloseUpPicture {
  private readonly sprite = new Sprite({ texture: Texture.EMPTY, label: 'Img_CloseUp' });
  private readonly ticker: Ticker;
  /** The picture drawn into, in place (its size follows the resolution). */
  private target: RenderTexture | null = null;
  /** Pictures of earlier resolutions, given back with the avatar (a frame in flight may still hold one). */
  private readonly earlier: RenderTexture[] = [];
  private drawn = '';

  constructor(
    private readonly engine: Engine,
    private readonly avatar: AvatarNode,
    private readonly window: Rectangle,
  ) {
    this.sprite.position.set(window.x, window.y);
    avatar.addChild(this.sprite);
    this.ticker = engine.clock.ticker;
    this.ticker.add(this.check);
    avatar.once('destroyed', () => {
      this.ticker.remove(this.check);
      for (const t of [...this.earlier, this.target]) t?.destroy(true);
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
    if (this.target?.source.resolution !== resolution) {
      // A new size (the screen changed): a new picture.
      if (this.target) this.earlier.push(this.target);
      this.target = RenderTexture.create({
        width: this.window.width,
        height: this.window.height,
        resolution,
      });
      this.draw(app.renderer, player.node_Spine);
      this.sprite.texture = this.target;
      this.drawn = state;
      return;
    }
    if (state === this.drawn) return;
    this.drawn = state;
    this.draw(app.renderer, player.node_Spine);
  };

  private draw(renderer: Renderer, spine: Spine): void {
    if (!this.target) return;
    // Bring the hidden skeleton's shown attachments up to the worn ones (time stands still), and rebuild its drawing
    // from them: the last drawing may hold pictures given back since.
    spine.update(0);
    spine.spineAttachmentsDirty = true;
    if (spine.renderGroup) spine.renderGroup.structureDidChange = true;
    spine.visible = true;
    renderer.render({
      container: spine,
      target: this.target,
      clear: true,
      transform: new Matrix().translate(-this.window.x, -this.window.y),
    });
    spine.visible = false;
  }
}
