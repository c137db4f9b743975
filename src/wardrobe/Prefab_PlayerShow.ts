// A saved-look card of the room's list: card 0 is the add card (a tap opens the dress-up scene for a new look),
// card n shows saved look n - 1 on a still avatar with a delete and a revise button, and a tap places a living copy
// of that character on the room's stage. It hangs on its node as `prefab_PlayerShow`.
import { Container } from 'pixi.js';
import { getPos, setActive, setPos, setScale } from '../engine/coords.ts';
import { debugLog } from '../engine/Log.ts';
import { Picture } from '../engine/Picture.ts';
import type { SkeletonAssets } from '../engine/Resources.ts';
import { Button } from '../engine/ui/Button.ts';
import { GameManager } from '../core/GameManager.ts';
import { allowGuardedPress } from '../core/helpers.ts';
import { SaveKeys, SetLocalStorages } from '../core/saveStore.ts';
import { playerPrefab, PlayerType, storedSavedLooks, type AvatarNode } from '../avatar/index.ts';
import { PlayerMoveContro, type CharacterSize } from './PlayerMoveContro.ts';
import type { RoomStage } from './roomStage.ts';
import { cardContent, withoutSavedLook } from './savedLookRules.ts';
import { CLICK_CLIP, listenTaps, playClip } from './wardrobeHost.ts';

/** Seconds from the revise confirmation (the curtain starts to close) until the dress-up scene loads. */
const REVISE_LOAD_SECONDS = 1.5;
/** Popup codes of the card's buttons. */
const Popup = { deleteLook: 14, reviseLook: 15 } as const;
/** The card's size (its frame picture). */
export const CARD_SIZE = { width: 300, height: 420 } as const;
/** Scale of the still avatar on a card, and where her middle sits on it. */
const CARD_AVATAR_SCALE = 0.28;
const CARD_AVATAR_Y = -10;
/** The card's buttons: scale and place in the upper corners. */
const CARD_BUTTON_SCALE = 0.55;
const CARD_BUTTON_X = 105;
const CARD_BUTTON_Y = 165;
/** The avatar's drawing when the skeleton gives no size: width, height, lowest point (design units). */
const FALLBACK_BOX = { width: 560, height: 1300, bottom: -20 };

/** The saved-look card component. */
export class Prefab_PlayerShow {
  readonly node: Container;
  /** Position in the room's list: 0 the add card, n saved look n - 1. */
  index = -1;
  /** The look the card shows (a copy), or null on the add card. */
  dressAry: number[] | null = null;
  readonly img_Add: Picture;
  /** Holds the card's avatar. */
  readonly node_Spine: Container;
  readonly btn_Delete: Button;
  readonly btn_Revise: Button;
  /** The card's still avatar once her skeleton is in. */
  avatar: AvatarNode | null = null;
  private skeleton: SkeletonAssets | null = null;
  /** Counts set-ups: a skeleton arriving for an earlier one is dropped. */
  private setups = 0;

  constructor(private readonly stage: RoomStage) {
    this.node = new Container({ label: 'Prefab_PlayerShow' });
    const frame = new Picture({ name: 'Img_Card', source: 'ui/cell_card' });
    this.img_Add = new Picture({ name: 'Img_Add', source: 'ui/card_add' });
    this.node_Spine = new Container({ label: 'Node_Spine' });
    this.btn_Delete = new Button({
      name: 'Btn_Delete',
      picture: 'ui/btn_delete',
      onClick: () => this.btnDeleteClickEvent(),
    });
    this.btn_Revise = new Button({
      name: 'Btn_Revise',
      picture: 'ui/btn_revise',
      onClick: () => this.btnReviseClickEvent(),
    });
    for (const [b, x] of [
      [this.btn_Revise, -CARD_BUTTON_X],
      [this.btn_Delete, CARD_BUTTON_X],
    ] as const) {
      setScale(b, CARD_BUTTON_SCALE);
      setPos(b, x, CARD_BUTTON_Y);
    }
    this.node.addChild(frame, this.img_Add, this.node_Spine, this.btn_Revise, this.btn_Delete);
    (this.node as Container & { prefab_PlayerShow?: Prefab_PlayerShow }).prefab_PlayerShow = this;
    // The card's face takes the tap; its buttons lie above it and take their own. The add picture and the avatar
    // drawn over the face must not catch the touch.
    this.img_Add.eventMode = 'none';
    this.node_Spine.eventMode = 'none';
    listenTaps(
      stage,
      frame,
      () => this.onCardTap(),
      () => stage.isLoadScene,
    );
  }

  /**
   * `initPlayerPrefabData`: sets the card up for list position `index` with the saved look `ary` (none for the add
   * card), her avatar still on her first frame. A card re-filled while the row scrolls re-dresses the avatar it has
   * (only what differs is loaded) and shows her once the new look is all in; the first look makes her from the
   * shared skeleton.
   */
  initPlayerPrefabData(index: number, ary?: readonly number[]): void {
    const setup = ++this.setups;
    this.index = index;
    this.dressAry = ary ? [...ary] : null;
    const isAdd = index === 0 || !ary;
    setActive(this.img_Add, isAdd);
    for (const n of [this.node_Spine, this.btn_Delete, this.btn_Revise]) setActive(n, !isAdd);
    if (isAdd) {
      this.dropAvatar();
      return;
    }
    const avatar = this.avatar;
    if (avatar && !avatar.destroyed) {
      this.redress(avatar, setup);
      return;
    }
    this.dropAvatar();
    const gm = GameManager;
    gm.nodeLoadSpine('', gm.skeletonName, (data) => {
      if (setup !== this.setups || this.node.destroyed || !this.dressAry) return;
      const made = this.makeAvatar(data, this.node_Spine);
      if (!made) return;
      this.skeleton = data;
      this.avatar = made;
      setScale(made, CARD_AVATAR_SCALE);
      setPos(made, 0, CARD_AVATAR_Y);
    });
  }

  /** A tap on the card: the add card opens the dress-up scene; a look card places a copy of its character. */
  onCardTap(): void {
    if (this.index === 0) {
      GameManager.gameState = 1;
      this.stage.reportPlayTime();
      this.stage.changeScene('GameScene', { gameState: 1 });
      return;
    }
    this.placeCharacter();
  }

  /**
   * Places a living copy of the card's character on the stage at (0, 0), scale 1: she plays the idle once, then
   * alternates her chosen Action with the idle. She becomes the room's `curPlayer`. Answers her node.
   */
  placeCharacter(): AvatarNode | null {
    const stage = this.stage;
    if (!this.skeleton || !this.dressAry || stage.parent_Spine.destroyed) return null;
    const node = this.makeAvatar(this.skeleton, stage.parent_Spine);
    if (!node) return null;
    node.label = 'player';
    setPos(node, 0, 0);
    setScale(node, 1);
    const player = node.player;
    player.type = PlayerType.photo;
    player.node_Spine.state.timeScale = 1;
    player.setAnimationListen();
    const idle = GameManager.configurationFileJson?.defaultAction;
    try {
      if (idle) player.node_Spine.state.setAnimation(0, idle, false);
    } catch (err) {
      debugLog('room: idle failed', err);
    }
    new PlayerMoveContro(stage, node, avatarSize(node));
    stage.curPlayer = player;
    return node;
  }

  /** `Btn_Delete`: asks popup 14; its confirmation calls `deleteImage`. */
  btnDeleteClickEvent(): void {
    if (this.stage.isLoadScene) return;
    playClip(CLICK_CLIP);
    GameManager.curRevisePrefab = this;
    this.stage.popUpLabelChange(Popup.deleteLook);
  }

  /** `Btn_Revise`: asks popup 15; its confirmation calls `reviseEvent`. */
  btnReviseClickEvent(): void {
    if (this.stage.isLoadScene) return;
    playClip(CLICK_CLIP);
    GameManager.curRevisePrefab = this;
    this.stage.popUpLabelChange(Popup.reviseLook);
  }

  /**
   * Popup 14 confirmed: removes the card's saved look from "SaveDressAry" and refills the list. A second deletion
   * within a second does nothing, so a double confirmation cannot remove two looks. Slot records stay.
   */
  deleteImage(): void {
    const gm = GameManager;
    if (!allowGuardedPress(gm)) return;
    const looks = gm.saveAllDressAry ?? storedSavedLooks(gm.partDressUpJson ?? []);
    if (cardContent(this.index, looks).kind !== 'look') return;
    gm.saveAllDressAry = withoutSavedLook(looks, this.index);
    SetLocalStorages(SaveKeys.saveDressAry, gm.saveAllDressAry);
    this.stage.refillSavedLooks();
  }

  /** Popup 15 confirmed: the dress-up scene opens wearing this look; saving there replaces this entry. */
  reviseEvent(): void {
    const gm = GameManager;
    if (!this.dressAry || this.index < 1) return;
    gm.localSaveDressIndex = this.index;
    gm.gameSaveDressIdAry = [...this.dressAry];
    this.stage.reportPlayTime();
    this.stage.changeSceneAfter(REVISE_LOAD_SECONDS, 'GameScene', { gameState: 1 });
  }

  /** Makes an avatar in this card's look under `parent`, her drawing centred on her node; null when she cannot be made. */
  private makeAvatar(skeleton: SkeletonAssets, parent: Container): AvatarNode | null {
    let node: AvatarNode;
    try {
      node = playerPrefab()(skeleton);
    } catch (err) {
      debugLog('room: avatar could not be made', err);
      return null;
    }
    parent.addChild(node);
    const box = skeletonBox(node);
    for (const child of node.children) {
      const p = getPos(child);
      setPos(child, p.x, p.y - (box.bottom + box.height / 2));
    }
    // In the room an avatar starts still on her first frame (`initPlayer` reads the current scene).
    node.player.initPlayer(this.dressAry ?? undefined);
    return node;
  }

  /** Puts the card's look on her avatar; she is hidden until its pictures are in, so no mix of looks shows. */
  private redress(avatar: AvatarNode, setup: number): void {
    const player = avatar.player;
    setActive(avatar, false);
    player.initPlayer(this.dressAry ?? undefined);
    player.whenPicturesIn(() => {
      if (setup === this.setups && !avatar.destroyed) setActive(avatar, true);
    });
  }

  private dropAvatar(): void {
    this.skeleton = null;
    const avatar = this.avatar;
    this.avatar = null;
    if (avatar && !avatar.destroyed) avatar.destroy({ children: true });
  }
}

/** The drawing box of an avatar from her skeleton's size (design units, y up from between her feet). */
function skeletonBox(node: AvatarNode): { width: number; height: number; bottom: number } {
  const data = node.player.node_Spine.skeleton.data;
  return data.height > 0 && data.width > 0
    ? { width: data.width, height: data.height, bottom: data.y }
    : FALLBACK_BOX;
}

/** The size a placed character's touch area and lower edge use. */
function avatarSize(node: AvatarNode): CharacterSize {
  const box = skeletonBox(node);
  return { width: box.width, height: box.height };
}
