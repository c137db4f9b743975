// The make-up game's close-up: a real avatar (its own `Player`) made from the shared skeleton, zoomed so its head
// fills the close-up frame the face layers are drawn in, and held still so painted layers stay on the face.
import type { Container } from 'pixi.js';
import { setPos, setScale } from '../engine/coords';
import { debugLog } from '../engine/Log';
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
export function mountCloseUpAvatar(holder: Container, done: (avatar: AvatarNode) => void): void {
  const prefab = installedPrefab();
  if (!prefab) return;
  GameManager.nodeLoadSpine('', GameManager.skeletonName, (assets) => {
    if (holder.destroyed) return;
    const avatar = prefab(assets as Parameters<PlayerPrefab>[0]);
    avatar.label = 'Prefab_SpineMakeUp';
    holder.addChild(avatar);
    placeOnFrame(avatar);
    done(avatar);
  });
}

/** Freezes the avatar's pose and zooms it so its eye line sits on the frame's, centred. */
function placeOnFrame(avatar: AvatarNode): void {
  const spine = avatar.player.node_Spine;
  spine.state.timeScale = 0;
  spine.update(0);
  const eyes = spine.getBonePosition(EYE_BONE);
  if (!eyes) {
    debugLog('make-up: the skeleton has no eye bone; close-up left unplaced');
    return;
  }
  setScale(avatar, CLOSE_UP_SCALE);
  // Bone positions are Pixi's (y down) in the skeleton node, which sits at the avatar node's origin.
  setPos(avatar, -eyes.x * CLOSE_UP_SCALE, FRAME_EYE_Y + eyes.y * CLOSE_UP_SCALE);
}
