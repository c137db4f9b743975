// The room's photo panel "photoPanel": the background over the whole screen, the shutter halves closing, and a
// printed photo of the stage sliding down on its strip, with a button that saves it to the album.
import { Container, Rectangle, Texture } from 'pixi.js';
import { designProxy, setActive, setPos, setScale } from '../engine/coords.ts';
import { captureCanvas } from '../engine/Capture.ts';
import { debugLog } from '../engine/Log.ts';
import { Picture } from '../engine/Picture.ts';
import type { Engine } from '../engine/Engine.ts';
import type { TweenScope } from '../engine/TweenScope.ts';
import { Button } from '../engine/ui/Button.ts';
import { GameManager } from '../core/GameManager.ts';
import type { RoomLayout } from './roomRules.ts';

/** The strip: its parent's start, the strip's slide, the pause, the parent's rise (short screens, others). */
const MASK_Y = 650;
const STRIP_END_Y = -1610;
const STRIP_SECONDS = 2;
const STRIP_PAUSE = 0.5;
const RISE_SHORT = 300;
const RISE = 220;
/** The photo frame's place on the strip, and its window (700 × 880, centred 40 above the frame's centre). */
const FRAME_Y = 900;
const PHOTO_WINDOW = { width: 700, height: 880, above: 40 };
/** The save button under the frame. */
const SAVE_Y = FRAME_Y - 620;
/** Each shutter half's picture height ("ui/shutter_top", "ui/shutter_bottom"; 1080 wide). */
const SHUTTER_HEIGHT = 1000;
/** The back button's place on an unscaled panel: the top left corner, where the scene's own back button was. */
const BACK = { x: -450, fromTop: 110 };

/** What the panel needs of the room. */
export interface PhotoRoom {
  readonly engine: Engine;
  readonly tweens: TweenScope;
  /** The scene root ("Canvas") the photo is taken of. */
  readonly root: Container;
  /** Where the photo is centred (the stage's middle, root space). */
  photoCentreY(): number;
  /** Nodes left out of the photo (the interface). */
  interfaceNodes(): Container[];
}

/** The room's photo panel component. */
export class RoomPhotoPanel {
  readonly node = new Container({ label: 'photoPanel' });
  readonly splash = new Picture({ name: 'splash' });
  readonly camera1 = new Picture({ name: 'camera1', source: 'ui/shutter_top' });
  readonly camera2 = new Picture({ name: 'camera2', source: 'ui/shutter_bottom' });
  readonly mask = new Container({ label: 'mask' });
  readonly imagePanel = new Container({ label: 'imagePanel' });
  readonly photo = new Picture({ name: 'photo' });
  readonly btnSave: Button;
  readonly back: Button;
  private ratio = 1920 / 1080;
  private photoTexture: Texture | null = null;
  /** The scene's nodes under the panel, not drawn while its opaque splash covers them. */
  private covered: Container[] = [];

  constructor(
    private readonly room: PhotoRoom,
    handlers: { save: () => void; close: () => void },
  ) {
    const node = this.node;
    // The panel swallows touches: nothing under it can be used while it is open.
    node.eventMode = 'static';
    node.hitArea = new Rectangle(-540, -1400, 1080, 2800);
    const frame = new Picture({ name: 'Img_PhotoFrame', source: 'ui/photo_frame' });
    setPos(frame, 0, FRAME_Y);
    setPos(this.photo, 0, FRAME_Y + PHOTO_WINDOW.above);
    this.btnSave = new Button({ name: 'btnSave', picture: 'ui/btn_save', onClick: () => handlers.save() });
    setPos(this.btnSave, 0, SAVE_Y);
    this.imagePanel.addChild(frame, this.photo, this.btnSave);
    this.mask.addChild(this.imagePanel);
    this.back = new Button({ name: 'back', picture: 'ui/btn_back', onClick: () => handlers.close() });
    node.addChild(this.splash, this.mask, this.camera1, this.camera2, this.back);
    setActive(node, false);
    (node as Container & { roomPhotoPanel?: RoomPhotoPanel }).roomPhotoPanel = this;
    node.once('destroyed', () => this.dropPhoto());
  }

  /** Places the panel for the screen: its scale, the splash's, the back button's corner, the shutters' reach. */
  layout(layout: RoomLayout, ratio: number): void {
    this.ratio = ratio;
    const screen = this.room.engine.screen;
    setScale(this.node, layout.photoScale);
    setScale(this.splash, Math.max(1, screen.visibleHeight / 2340) * layout.splashScale);
    // Moved left by what the panel's scale takes off, and measured from the top in the panel's own units: the
    // button stays in the screen's corner at every ratio.
    setPos(
      this.back,
      BACK.x - layout.backLeft,
      screen.top / layout.photoScale - BACK.fromTop - layout.backDown,
    );
    // Each half reaches from the screen's middle to its edge, whatever the height and the panel's scale.
    const onScreen = Math.max(1, screen.visibleHeight / 2 / SHUTTER_HEIGHT) / layout.photoScale;
    for (const [shutter, side] of [
      [this.camera1, 1],
      [this.camera2, -1],
    ] as const) {
      setScale(shutter, onScreen);
      setPos(shutter, 0, (side * SHUTTER_HEIGHT * onScreen) / 2);
    }
  }

  /**
   * Opens the panel and takes the photo: the splash shows `background`, the shutters close, the stage is captured
   * into `shotImage` and printed on the strip, which slides down; then the strip rises, the shutters open and the
   * save button shows.
   */
  open(background: Texture): void {
    const node = this.node;
    setActive(node, true);
    void this.splash.show(background);
    for (const n of [this.camera1, this.camera2]) setActive(n, true);
    setPos(this.imagePanel, 0, 0);
    setPos(this.mask, 0, MASK_Y);
    setActive(this.btnSave, false);
    this.capture();
    this.coverScene();
    const tweens = this.room.tweens;
    tweens.to(designProxy(this.imagePanel), { y: STRIP_END_Y, duration: STRIP_SECONDS, ease: 'none' });
    tweens.delayedCall(STRIP_SECONDS + STRIP_PAUSE, () => {
      if (this.mask.destroyed) return;
      setPos(this.mask, 0, MASK_Y + (this.ratio < 1.7 ? RISE_SHORT : RISE));
      for (const n of [this.camera1, this.camera2]) setActive(n, false);
      setActive(this.btnSave, true);
    });
  }

  /** Hides the panel. */
  close(): void {
    setActive(this.node, false);
    this.splash.clear();
    this.uncoverScene();
  }

  /**
   * The splash covers the whole screen: what the scene draws under the panel is not drawn at all while it is open
   * (not hidden: the nodes' own shown state is left alone).
   */
  private coverScene(): void {
    this.uncoverScene();
    const root = this.room.root;
    const mine = root.children.indexOf(this.node);
    for (const child of root.children.slice(0, Math.max(0, mine))) {
      if (!child.renderable) continue;
      child.renderable = false;
      this.covered.push(child);
    }
  }

  private uncoverScene(): void {
    for (const child of this.covered) if (!child.destroyed) child.renderable = true;
    this.covered = [];
  }

  /** Captures the stage (no interface) in the frame window's shape into `shotImage` and the strip's photo. */
  private capture(): void {
    const room = this.room;
    const hidden = [...room.interfaceNodes(), this.node];
    const was = hidden.map((n) => n.visible);
    hidden.forEach((n) => (n.visible = false));
    try {
      const width = 1080;
      const height = Math.round((width * PHOTO_WINDOW.height) / PHOTO_WINDOW.width);
      const y = Math.max(
        -room.engine.screen.visibleHeight / 2 + height / 2,
        Math.min(room.photoCentreY(), room.engine.screen.visibleHeight / 2 - height / 2),
      );
      const canvas = captureCanvas(room.engine, room.root, {
        frame: new Rectangle(-width / 2, -y - height / 2, width, height),
        resolution: 1,
      });
      if (canvas.toDataURL) GameManager.shotImage = canvas as { toDataURL(type?: string): string };
      this.dropPhoto();
      this.photoTexture = Texture.from(canvas as unknown as HTMLCanvasElement);
      void this.photo.show(this.photoTexture);
      this.photo.scale.set(PHOTO_WINDOW.width / this.photoTexture.width);
    } catch (err) {
      debugLog('room: photo capture failed', err);
    } finally {
      hidden.forEach((n, i) => (n.visible = was[i]!));
    }
  }

  private dropPhoto(): void {
    const texture = this.photoTexture;
    this.photoTexture = null;
    if (!texture) return;
    if (!this.photo.destroyed) this.photo.clear();
    texture.destroy(true);
  }
}
