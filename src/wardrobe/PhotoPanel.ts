// The photo view of the dress-up scene: the avatar large over the background, a shutter and a photo strip when a
// picture is taken, and saving it to the album through the host. In a contest it presents the finished design.
import { backPresses } from '../core/shell/modalPanels';
import { Container, Graphics, Rectangle, Texture, type ICanvas } from 'pixi.js';
import { gsap } from 'gsap';
import { designProxy, getPos, getScale, setActive, setPos, setScale } from '../engine/coords.ts';
import { captureCanvas } from '../engine/Capture.ts';
import { debugLog } from '../engine/Log.ts';
import type { Engine } from '../engine/Engine.ts';
import type { TweenScope } from '../engine/TweenScope.ts';
import { Picture } from '../engine/Picture.ts';
import { Cover } from '../engine/Cover.ts';
import { Button } from '../engine/ui/Button.ts';
import { GameManager } from '../core/GameManager.ts';
import { coverCrop, photoLayout } from './photoRules.ts';
import { CLICK_CLIP, playClip } from './wardrobeHost.ts';

/** What the view needs of its scene. */
export interface PhotoScene {
  readonly engine: Engine;
  readonly tweens: TweenScope;
  readonly root: Container;
  /** The avatars' parent the avatar goes back to. */
  readonly parent_Spine: Container;
  /** The scene's system buttons: they wait hidden while the view is open (the view has its own back). */
  readonly parentBtnSystem: Container;
  readonly isLoadScene: boolean;
  /** Contest show: "Ready" starts the contest. */
  btnPkNext02ClickEvent(): void;
}

/** The avatar's `Player` as the view drives it. */
interface PhotoPlayer {
  type: number;
  readonly node_Spine?: { state: { setAnimation(track: number, name: string, loop: boolean): unknown } };
}

/** Display modes of the avatar: dress-up 0, photo 1. */
const DRESS_UP_TYPE = 0;
const PHOTO_TYPE = 1;
/** Where the strip starts and how far and how long it runs, then the pause before the save button. */
const STRIP_START = 650;
const STRIP_END_Y = -1610;
const STRIP_SECONDS = 2;
const STRIP_PAUSE = 0.5;
/** The frame picture's window for the photo. */
const PHOTO_WINDOW = { width: 700, height: 880 };
/** Height of `btnSave` on the strip: just under the frame's bottom edge. */
const SAVE_BUTTON_Y = -85;
/** Height of the strip's frame picture. */
const FRAME_HEIGHT = 1040;
/** Place of `back` on an unscaled view: the top left corner, where the scene's own back button is. */
const BACK_X = -450;
/** The reminder of a saved photo. */
const SAVED_TEXT = '保存相册成功~';
/** Avatar placement in the view: the contest's presentation and the photo. */
const PK_POSE = { scale: 1.1, y: 100 };
const PHOTO_POSE = { scale: 2, y: -700 };

/** The photo view component, hung on its node "photoPanel" as `photoPanel`. */
export class PhotoPanel {
  readonly node: Container;
  /** What the picture is taken of: the background and the avatar. */
  readonly camera = new Container({ label: 'camera' });
  readonly bg = new Picture({ name: 'bg' });
  readonly player = new Container({ label: 'player' });
  readonly back: Button;
  readonly btnPhoto: Button;
  readonly btn_PkNext: Button;
  readonly camera1 = new Picture({ name: 'camera1', source: 'ui/shutter_top', anchor: { x: 0.5, y: 1 } });
  readonly camera2 = new Picture({ name: 'camera2', source: 'ui/shutter_bottom', anchor: { x: 0.5, y: 0 } });
  /** The strip's parent, the strip, and what it carries. */
  readonly stripParent = new Container({ label: 'Node_Strip' });
  readonly imagePanel = new Container({ label: 'imagePanel' });
  readonly photo = new Picture({ name: 'photo' });
  readonly btnSave: Button;
  private held: { node: Container; y: number; scale: number; x: number } | null = null;
  private readonly restY: number;
  /** The background picture of the current opening is in: the view then covers the whole screen. */
  private backgroundIn = false;

  constructor(private readonly scene: PhotoScene) {
    this.node = new Container({ label: 'photoPanel' });
    const en = GameManager.language === 'en';
    // The view swallows touches: nothing under it can be used while it is open.
    const blocker = new Graphics().rect(-540, -1300, 1080, 2600).fill({ color: 0x000000, alpha: 0.001 });
    blocker.eventMode = 'static';
    this.camera.addChild(this.bg, this.player);
    this.back = new Button({
      name: 'back',
      picture: 'ui/btn_back',
      onClick: () => this.btnClosePhotoPanel(),
    });
    this.btnPhoto = new Button({
      name: 'btnPhoto',
      picture: 'ui/btn_camera',
      onClick: () => this.btnTakePhoto(),
    });
    this.btn_PkNext = new Button({
      name: 'btn_PkNext',
      picture: 'ui/btn_pill_pink',
      text: { text: en ? 'Ready' : '完成', fontSize: 50, color: 0xffffff, bold: true },
      onClick: () => scene.btnPkNext02ClickEvent(),
    });
    this.btnSave = new Button({
      name: 'btnSave',
      picture: 'ui/btn_save',
      onClick: () => this.btnSaveToPhoto(),
    });
    // The strip hangs up from its origin: it slides down out of the top of the screen like a printed photo.
    const frame = new Picture({ name: 'img_Frame', source: 'ui/photo_frame', anchor: { x: 0.5, y: 1 } });
    const mask = new Container({ label: 'mask' });
    mask.addChild(this.photo);
    setPos(this.photo, 0, FRAME_HEIGHT / 2 + 40);
    // Under the frame, where the camera button was, clear of the frame's decorations.
    setPos(this.btnSave, 0, SAVE_BUTTON_Y);
    this.imagePanel.addChild(frame, mask, this.btnSave);
    this.stripParent.addChild(this.imagePanel);
    this.node.addChild(blocker, this.camera, this.camera1, this.camera2, this.stripParent);
    this.node.addChild(this.back, this.btnPhoto, this.btn_PkNext);
    (this.node as Container & { photoPanel?: PhotoPanel }).photoPanel = this;
    backPresses(this.node, this.back);
    const screen = scene.engine.screen;
    const layout = photoLayout(screen.ratio);
    this.restY = layout.restY;
    setScale(this.node, layout.viewScale);
    setScale(this.bg, Math.max(1, screen.visibleHeight / 1920) / layout.viewScale);
    // Clear of the status bar or notch and of the system's bottom area (the view shows no banner).
    const top = screen.safeTop / layout.viewScale;
    const bottom = (screen.bottom + screen.systemBottomLift) / layout.viewScale;
    // Where the scene's own back button was (the system buttons wait hidden while the view is open).
    setPos(this.back, BACK_X - 540 * (1 - layout.viewScale), top - 110 - layout.backDown);
    setPos(this.btnPhoto, 0, bottom + 180 + layout.photoUp);
    setPos(this.btn_PkNext, 0, bottom + 180);
    // The shutter blades meet at the screen centre.
    setPos(this.camera1, 0, 0);
    setPos(this.camera2, 0, 0);
    setActive(this.node, false);
    // The view's background is an opaque picture over the whole screen: once it is in, the scene under it is not
    // drawn, until the view is closed (its back, the contest's start).
    const cover = new Cover({
      ticker: scene.engine.clock.ticker,
      view: this.node,
      root: scene.root,
      covers: () => this.backgroundIn,
    });
    this.node.once('destroyed', () => cover.destroy());
  }

  /** Opens the view with a background picture and the avatar. */
  showPhotoPanelHandle(bgPath: string, avatar: Container | null): void {
    const gm = GameManager;
    this.backgroundIn = false;
    void this.bg.show(bgPath).then((shown) => {
      this.backgroundIn = shown;
    });
    setActive(this.node, true);
    const pkShow = gm.curPKState === gm.PKState.show;
    setActive(this.btnPhoto, !pkShow);
    setActive(this.btn_PkNext, pkShow);
    for (const n of [this.camera1, this.camera2, this.stripParent]) setActive(n, false);
    if (avatar && !avatar.destroyed) {
      // A zoom still running would move her out of the pose: it ends at once, and she comes back to where it ends.
      for (const tween of gsap.getTweensOf(designProxy(avatar))) tween.progress(1);
      const pos = getPos(avatar);
      this.held = { node: avatar, x: pos.x, y: pos.y, scale: getScale(avatar).x };
      const player = playerOf(avatar);
      if (player) player.type = PHOTO_TYPE;
      this.player.addChild(avatar);
      const pose = pkShow ? PK_POSE : PHOTO_POSE;
      setPos(avatar, 0, pose.y);
      setScale(avatar, pose.scale);
    }
    // Not a panel of the shell's hooks: the view keeps clear of any banner.
    setActive(this.scene.parentBtnSystem, false);
  }

  /** `btnPhoto`: takes the picture, gives the avatar back, runs the shutter and the strip. */
  btnTakePhoto(): void {
    playClip(CLICK_CLIP);
    const shot = GameManager.ScreenShot(this.camera, this.node);
    GameManager.shotImage = shot;
    this.hidePlayerHandle();
    setActive(this.btnPhoto, false);
    setActive(this.camera1, true);
    setActive(this.camera2, true);
    setActive(this.stripParent, true);
    setActive(this.btnSave, false);
    setPos(this.stripParent, 0, STRIP_START);
    setPos(this.imagePanel, 0, 0);
    if (shot) {
      // The picture fills the frame's window: the overflow is cut off evenly, the avatar stays in the middle.
      const whole = Texture.from(shot);
      const crop = coverCrop(whole.width, whole.height, PHOTO_WINDOW.width, PHOTO_WINDOW.height);
      const texture = new Texture({
        source: whole.source,
        frame: new Rectangle(crop.x, crop.y, crop.width, crop.height),
      });
      void this.photo.show(texture);
      setScale(this.photo, crop.scale);
    }
    const tl = this.scene.tweens.timeline();
    tl.to(designProxy(this.imagePanel), { y: STRIP_END_Y, duration: STRIP_SECONDS });
    tl.call(
      () => {
        setPos(this.stripParent, 0, this.restY);
        setActive(this.camera1, false);
        setActive(this.camera2, false);
        setActive(this.btnSave, true);
      },
      [],
      `+=${STRIP_PAUSE}`,
    );
  }

  /** `btnSave`: writes the picture to the album; a confirmed save shows the reminder. */
  btnSaveToPhoto(): void {
    playClip(CLICK_CLIP);
    GameManager.SaveImageToPhoto(() => GameManager.remindPanelCtrl?.showSimpleRemind(SAVED_TEXT));
  }

  /** `back`: gives the avatar back and closes; a contest presentation returns to the design. */
  btnClosePhotoPanel(): void {
    const gm = GameManager;
    playClip(CLICK_CLIP);
    this.hidePlayerHandle();
    setActive(this.node, false);
    setActive(this.scene.parentBtnSystem, true);
    if (gm.curPKState === gm.PKState.show) gm.curPKState = gm.PKState.design;
  }

  /** Gives the avatar back to the scene as it was, playing the idle once (the dress-up rule then loops it). */
  hidePlayerHandle(): void {
    const held = this.held;
    if (!held) return;
    this.held = null;
    if (held.node.destroyed) return;
    const player = playerOf(held.node);
    if (player) {
      player.type = DRESS_UP_TYPE;
      const idle = GameManager.configurationFileJson?.defaultAction;
      try {
        if (idle) player.node_Spine?.state.setAnimation(0, idle, false);
      } catch (err) {
        debugLog('photo: idle failed', err);
      }
    }
    this.scene.parent_Spine.addChild(held.node);
    setPos(held.node, held.x, held.y);
    setScale(held.node, held.scale);
  }
}

/** The `Player` of an avatar node. */
function playerOf(node: Container): PhotoPlayer | undefined {
  return (node as Container & { player?: PhotoPlayer }).player;
}

/**
 * `ScreenShot`: a picture of what `camera` shows over the visible screen (a canvas the album save encodes), or
 * undefined. The frame is the screen's area in the camera's parent space (`root`, centred on the screen).
 */
export function screenShot(engine: Engine, camera: Container | null): HTMLCanvasElement | undefined {
  // In the browser the captured canvas is the page's canvas element.
  const asElement = (canvas: ICanvas): HTMLCanvasElement => canvas as HTMLCanvasElement;
  try {
    if (!camera) return asElement(captureCanvas(engine, null, { frame: 'screen', resolution: 1 }));
    const h = engine.screen.visibleHeight / Math.max(1e-6, camera.parent?.scale.y ?? 1);
    const w = 1080 / Math.max(1e-6, camera.parent?.scale.x ?? 1);
    return asElement(
      captureCanvas(engine, camera, { frame: new Rectangle(-w / 2, -h / 2, w, h), resolution: 1 }),
    );
  } catch (err) {
    debugLog('screen shot failed', err);
    return undefined;
  }
}
