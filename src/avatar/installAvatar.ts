// Installs the avatar's members on the registry: loading the skeleton, creating an avatar for the current character
// slot, showing a picture in one slot, and the two picture loaders many screens share.
import { Sprite, type Container, type Texture } from 'pixi.js';
import { Spine } from '@esotericsoftware/spine-pixi-v8';
import type { Engine } from '../engine/Engine';
import { debugLog } from '../engine/Log';
import { Picture } from '../engine/Picture';
import type { SkeletonAssets } from '../engine/Resources';
import { GameManager } from '../core/GameManager';
import { createAvatarNode, type AvatarNode } from './Player';
import { changeSlot, type PictureTrim } from './slotAttachment';
import { slotPictureTrim } from './slotTable';

/** Folder of the avatar skeleton in the resource bundle. */
const SKELETON_FOLDER = 'apkSpine/';

/** The avatar prefab: makes one avatar node from the loaded skeleton. */
export type PlayerPrefab = (skeleton: SkeletonAssets) => AvatarNode;

/** What the avatar's members need of the run. */
export interface AvatarInstallOptions {
  engine: Engine;
  /** Where trimmed slot pictures sit in their full frame, by picture name (default: the bundle's manifest). */
  trimOf?: (picture: string) => PictureTrim | undefined;
}

let installed: PlayerPrefab | undefined;

/** The avatar prefab scenes pass to `initSpine` as their `prefab_Spine` (after `installAvatar`). */
export function playerPrefab(): PlayerPrefab {
  if (!installed) throw new Error('avatar not installed');
  return installed;
}

/** Shows a texture on a node: a `Picture`, or any sprite. */
function setPicture(node: Container, texture: Texture): void {
  if (node instanceof Picture) void node.show(texture);
  else if (node instanceof Sprite) node.texture = texture;
}

/** Installs `nodeLoadSpine`, `initSpine`, `changeSlot`, `LoadOneImage` and `_loadImage`; answers the prefab. */
export function installAvatar(opts: AvatarInstallOptions): PlayerPrefab {
  const { engine } = opts;
  const res = engine.resources;
  const gm = GameManager;

  // Picture loads wait for the manifest, so it is in by the time a picture is placed.
  const trimOf = opts.trimOf ?? ((picture: string) => slotPictureTrim(res.manifest, picture));
  const prefab: PlayerPrefab = (skeleton) =>
    createAvatarNode({
      spine: new Spine({ ...skeleton, autoUpdate: true, ticker: engine.clock.ticker }),
      resources: res,
      ticker: engine.clock.ticker,
      trimOf,
    });

  gm.nodeLoadSpine = (folder, name, done) => {
    void folder;
    res.loadSkeleton(SKELETON_FOLDER + name).then(
      (assets) => {
        try {
          done(assets);
        } catch (error) {
          debugLog('avatar: skeleton completion failed', error);
        }
      },
      (error: unknown) => debugLog('avatar: skeleton failed to load', name, error),
    );
  };

  gm.initSpine = (prefabArg, holder, done) => {
    const make = prefabArg ?? prefab;
    const slot = gm.gamePlayerIndex;
    gm.nodeLoadSpine('', gm.skeletonName, (assets) => {
      if (holder.destroyed) return;
      const node = make(assets);
      node.player.index = slot;
      // Added last, so it draws above the avatars made before it.
      holder.addChild(node);
      const scene = gm.curScene;
      if (scene) scene.curSpine = node;
      node.player.initPlayer();
      done?.();
    });
  };

  gm.changeSlot = (skeleton, slotName, picture) => changeSlot(skeleton.skeleton, slotName, picture);

  gm.LoadOneImage = (isLocal, path, node) => {
    const load = isLocal ? res.loadTexture(path) : res.loadTextureUrl(path);
    load.then(
      (texture) => setPicture(node, texture),
      (error: unknown) => debugLog('picture failed to load', path, error),
    );
  };

  gm._loadImage = (name, folder, node, doneFlag) => {
    const load = gm.isOnline
      ? res.loadTextureUrl(`${gm.serverAddress}${folder}${name}.png`)
      : res.loadTexture(folder + name);
    load.then(
      (texture) => {
        setPicture(node, texture);
        if (doneFlag) doneFlag[0] = true;
      },
      (error: unknown) => debugLog('picture failed to load', folder + name, error),
    );
  };

  installed = prefab;
  return prefab;
}
