// The suit celebration: the overlay that presents newly owned suits one after the other (wish, sign-in, tasks,
// store). "许愿动画" brings the suit in, "许愿动画ing" loops until the player touches the close area
// (`WishCloseContro`), "许愿动画close" takes it away; then the next suit, if any, comes in. The suit's picture shows
// at once; an avatar wearing the suit takes its place as soon as her skeleton is in.
import { Container } from 'pixi.js';
import { ClipPlayer } from '../engine/Clips';
import { designProxy, setActive, setOpacity, setPos, setScale } from '../engine/coords';
import { debugLog } from '../engine/Log';
import type { TweenScope } from '../engine/TweenScope';
import type { Picture } from '../engine/Picture';
import type { Label } from '../engine/ui/Label';
import type { Scene } from '../engine/Scene';
import { setBackAction } from '../core/shell/modalPanels';

/** What the celebration needs of its scene: touches and tweens that end with it. */
type CelebrationScene = Pick<Scene, 'listenTouch' | 'tweens'>;
import { GameManager } from '../core/GameManager';
import { playerPrefab, type AvatarNode } from '../avatar/index';
import {
  CELEBRATION_NODE,
  clickSound,
  hiddenNode,
  isEnglish,
  label,
  picture,
  screenArea,
  splash,
  titleRibbon,
} from './panelKit';

/** The picture of a suit shown by the celebration. */
export function celebrationPicture(suitId: string): string {
  return `PlumetteSuitDressUp/${suitId}_2`;
}

/** A suit's name as the player reads it (translated unless Chinese); empty for a suit the catalogue lacks. */
export function suitDisplayName(suitId: string): string {
  const gm = GameManager;
  const name = gm.suitDressUpJson?.find((s) => s.suitId === suitId)?.suitName;
  return name ? gm.translateMsg(name) : '';
}

/** Where the celebration avatar stands (her feet) and her scale: she fills the suit picture's place. */
const AVATAR_FEET_Y = -430;
const AVATAR_SCALE = 0.82;
/** Seconds the avatar takes to fade in over the suit picture. */
const AVATAR_FADE = 0.3;

/** The close area of a celebration: a touch ends the celebration once its close hint shows. */
export class WishCloseContro {
  /** The full-screen touch node. */
  readonly node = new Container({ label: 'wishCloseContro' });

  constructor(scene: Pick<Scene, 'listenTouch'>, onClose: () => void) {
    this.node.hitArea = screenArea();
    scene.listenTouch(this.node, { up: (_t, inside) => inside && onClose() });
    (this.node as Container & { wishCloseContro?: WishCloseContro }).wishCloseContro = this;
  }
}

/** The celebration overlay ("suitAnimNode"). */
export class SuitCelebration {
  /** The overlay node. */
  readonly suitAnimNode: Container;
  /** The suit's picture. */
  readonly suitSelectImg: Picture;
  /** The close hint, shown while the celebration waits for a touch. */
  readonly closeSuitImg: Container;
  /** The close area. */
  readonly wishCloseContro: WishCloseContro;
  /** The celebrated suit's name. */
  readonly label_SuitName: Label;
  private readonly clips: ClipPlayer;
  private readonly rays: Container;
  /** Holds the avatar wearing the celebrated suit. */
  private readonly avatarHolder: Container;
  private avatar: AvatarNode | null = null;
  private avatarRequest = 0;
  private readonly tweens: TweenScope;
  private queue: string[] = [];
  private onAllDone: (() => void) | undefined;

  constructor(scene: CelebrationScene, parent: Container) {
    const tweens: TweenScope = scene.tweens;
    this.tweens = tweens;
    this.suitAnimNode = hiddenNode(parent, CELEBRATION_NODE);
    splash(this.suitAnimNode, 0.7);
    setBackAction(this.suitAnimNode, () => this.closeTouched());
    this.rays = picture(this.suitAnimNode, 'Img_Rays', 'ui/fx_rays', 0, 60, 2.2);
    picture(this.suitAnimNode, 'Img_Glow', 'ui/fx_glow', 0, 60, 2.6);
    this.suitSelectImg = picture(this.suitAnimNode, 'suitSelectImg', null, 0, 60, 0.78);
    this.avatarHolder = new Container({ label: 'Node_Avatar' });
    this.suitAnimNode.addChild(this.avatarHolder);
    setPos(this.avatarHolder, 0, AVATAR_FEET_Y);
    setScale(this.avatarHolder, AVATAR_SCALE);
    const ribbon = titleRibbon(this.suitAnimNode, {
      text: isEnglish() ? 'New costume!' : '获得新套装!',
      y: -560,
      name: 'Img_Ribbon',
      labelName: 'Label_NewSuit',
      fontSize: 54,
    });
    // The celebrated suit's name under the ribbon.
    this.label_SuitName = label(this.suitAnimNode, {
      name: 'Label_SuitName',
      text: '',
      fontSize: 48,
      color: 0xffffff,
      bold: true,
      outline: { color: 0x7a3b69, width: 6 },
      maxWidth: 760,
      overflow: 'shrink',
      y: -665,
    });
    this.closeSuitImg = hiddenNode(this.suitAnimNode, 'closeSuitImg');
    setPos(this.closeSuitImg, 0, -760);
    label(this.closeSuitImg, {
      name: 'Label_TapClose',
      text: isEnglish() ? 'Tap to close' : '点击任意处关闭',
      fontSize: 40,
      color: 0xffffff,
      bold: true,
      outline: { color: 0x7a3b69, width: 5 },
    });
    this.wishCloseContro = new WishCloseContro(scene, () => this.closeTouched());
    this.suitAnimNode.addChild(this.wishCloseContro.node);
    setActive(this.wishCloseContro.node, false);

    this.clips = new ClipPlayer(this.suitAnimNode, tweens)
      .define('许愿动画', () => {
        const tl = tweens.timeline();
        const img = designProxy(this.suitSelectImg);
        const node = designProxy(this.suitAnimNode);
        tl.fromTo(node, { opacity: 0 }, { opacity: 255, duration: 0.25 });
        tl.fromTo(img, { scale: 0.2 }, { scale: 0.78, duration: 0.5, ease: 'back.out(1.6)' }, 0);
        tl.fromTo(designProxy(ribbon), { scale: 0 }, { scale: 1, duration: 0.35, ease: 'back.out(2)' }, 0.3);
        tl.fromTo(designProxy(this.label_SuitName), { opacity: 0 }, { opacity: 255, duration: 0.3 }, 0.45);
        return tl;
      })
      .define('许愿动画ing', () =>
        tweens.to(designProxy(this.rays), { angle: '-=360', duration: 12, ease: 'none' }),
      )
      .define('许愿动画close', () =>
        tweens.to(designProxy(this.suitAnimNode), { opacity: 0, duration: 0.25, ease: 'power1.in' }),
      );
  }

  /** Whether a celebration is on screen. */
  get isShowing(): boolean {
    return this.suitAnimNode.visible;
  }

  /** Celebrates the suits one after the other; `done` runs after the last one closes. */
  play(suitIds: readonly string[], done?: () => void): void {
    this.queue = [...suitIds];
    this.onAllDone = done;
    this.next();
  }

  private next(): void {
    const suitId = this.queue[0];
    this.dropAvatar();
    if (suitId === undefined) {
      setActive(this.suitAnimNode, false);
      const done = this.onAllDone;
      this.onAllDone = undefined;
      done?.();
      return;
    }
    this.suitSelectImg.clear();
    void this.suitSelectImg.show(celebrationPicture(suitId));
    this.label_SuitName.string = suitDisplayName(suitId);
    this.showAvatar(suitId);
    setActive(this.closeSuitImg, false);
    setActive(this.wishCloseContro.node, false);
    setActive(this.suitAnimNode, true);
    void this.clips.play('许愿动画').then((finished) => {
      if (!finished) return;
      setActive(this.wishCloseContro.node, true);
      setActive(this.closeSuitImg, true);
      void this.clips.play('许愿动画ing', { loop: true });
    });
  }

  private closeTouched(): void {
    if (!this.closeSuitImg.visible) return;
    clickSound();
    setActive(this.wishCloseContro.node, false);
    setActive(this.closeSuitImg, false);
    void this.clips.play('许愿动画close').then((finished) => {
      if (!finished) return;
      this.queue.shift();
      try {
        this.next();
      } catch (err) {
        debugLog('celebration failed', err);
      }
    });
  }

  /** Dresses an avatar in the suit's parts; she fades in over the picture once her skeleton is in. */
  private showAvatar(suitId: string): void {
    const gm = GameManager;
    const parts = gm.suitDressUpJson?.find((s) => s.suitId === suitId)?.suitComposition;
    if (!parts || parts.length === 0) return;
    const request = ++this.avatarRequest;
    try {
      gm.nodeLoadSpine('', gm.skeletonName, (assets) => {
        if (request !== this.avatarRequest || this.suitAnimNode.destroyed) return;
        try {
          this.wearSuit(playerPrefab()(assets), parts);
        } catch (err) {
          debugLog('celebration avatar failed', err);
        }
      });
    } catch (err) {
      debugLog('celebration avatar failed', err);
    }
  }

  private wearSuit(node: AvatarNode, parts: readonly number[]): void {
    this.avatar = node;
    node.player.index = GameManager.gamePlayerIndex;
    setOpacity(node, 0);
    this.avatarHolder.addChild(node);
    // The hub dresses a new avatar in the slot's look whatever it is handed: the suit then replaces it.
    node.player.initPlayer(parts);
    if (!parts.every((id) => node.player.recordIdAry.includes(id))) {
      node.player.deletePlayerData();
      node.player.dressIdDealWithAry(parts);
    }
    this.tweens.to(designProxy(node), { opacity: 255, duration: AVATAR_FADE });
    this.tweens.to(designProxy(this.suitSelectImg), { opacity: 0, duration: AVATAR_FADE });
  }

  /** Takes the avatar away (her pictures are released with her) and shows the picture again. */
  private dropAvatar(): void {
    this.avatarRequest++;
    this.avatar?.destroy({ children: true });
    this.avatar = null;
    setOpacity(this.suitSelectImg, 255);
  }
}
