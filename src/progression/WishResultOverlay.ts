// The wish scene's result overlay ("animNode"): the dimmed screen with turning rays and the drawn items, the one of a
// single wish large, the five of a five-fold wish (the rare one large in the middle, the four others in a row
// below), and its close button; it pops the items in and, when the draw completed suits, gives way to their
// celebration.
import { Container } from 'pixi.js';
import { ClipPlayer } from '../engine/Clips';
import { designProxy, setActive, setPos, setScale } from '../engine/coords';
import type { Picture } from '../engine/Picture';
import type { TweenScope } from '../engine/TweenScope';
import { backPresses } from '../core/shell/modalPanels';
import { pillButton } from '../core/sceneKit';
import { badgePictures } from '../core/localization';
import { LanguageControl } from '../core/shell/LanguageControl';
import { clickSound, hiddenNode, picture, splash } from './panelKit';
import { partIcon } from './WishDetailsPanel';

/** Positions of the five results: the rare one large in the middle, the four ordinary ones in a row below. */
const FIVE_SLOTS = [
  { x: 0, y: 330, scale: 1.5 },
  { x: -360, y: -60, scale: 1.1 },
  { x: -120, y: -60, scale: 1.1 },
  { x: 120, y: -60, scale: 1.1 },
  { x: 360, y: -60, scale: 1.1 },
];

/** One result image: its frame, icon and rare mark. */
interface ResultImage {
  node: Container;
  icon: Picture;
  rare: Container;
}

/** A drawn item as the overlay shows it. */
export interface DrawnItem {
  id: number;
  isRare?: boolean;
}

/** The result overlay of the wish scene. */
export class WishResultOverlay {
  /** The overlay's node ("animNode"). */
  readonly node: Container;
  private readonly nodeOneImage: Container;
  private readonly nodeFiveImage: Container;
  private readonly imgOneWish: ResultImage;
  private readonly aryFiveWishImg: ResultImage[];
  private readonly clips: ClipPlayer;

  /** Adds the overlay (hidden) to `root`; `tweens` are the scene's. */
  constructor(root: Container, tweens: TweenScope, en: boolean) {
    this.node = hiddenNode(root, 'animNode');
    splash(this.node, 0.7);
    const rays = picture(this.node, 'Img_Rays', 'ui/fx_rays', 0, 200, 2);
    this.nodeOneImage = hiddenNode(this.node, 'node_OneImage');
    this.imgOneWish = resultImage(this.nodeOneImage, 'img_OneWish', 0, 200, 1.8);
    this.nodeFiveImage = hiddenNode(this.node, 'node_FiveImage');
    this.aryFiveWishImg = FIVE_SLOTS.map((s, i) =>
      resultImage(this.nodeFiveImage, `Img_FiveWish_${i}`, s.x, s.y, s.scale),
    );
    const close = pillButton(this.node, {
      name: 'Btn_AnimClose',
      text: en ? 'OK' : '好的',
      x: 0,
      y: -560,
      width: 360,
      onClick: () => this.closeAnimNode(),
    });
    backPresses(this.node, close);
    this.clips = new ClipPlayer(this.node, tweens).define('Anim_WishResult', () => {
      const tl = tweens.timeline();
      tl.fromTo(designProxy(rays), { scale: 0.5, angle: 0 }, { scale: 2, angle: 60, duration: 0.6 });
      const shown = this.nodeOneImage.visible ? [this.imgOneWish] : this.aryFiveWishImg;
      shown.forEach((img, i) => {
        const p = designProxy(img.node);
        const to = p.scale;
        tl.fromTo(p, { scale: 0 }, { scale: to, duration: 0.3, ease: 'back.out(2)' }, 0.1 + i * 0.12);
      });
      return tl;
    });
  }

  /** Sets up the single wish's result. */
  showOne(item: DrawnItem): void {
    showResult(this.imgOneWish, item);
    setActive(this.nodeOneImage, true);
    setActive(this.nodeFiveImage, false);
  }

  /** Sets up the five-fold wish's results (a slot without a result stays empty). */
  showFive(items: readonly (DrawnItem | undefined)[]): void {
    this.aryFiveWishImg.forEach((img, slot) => {
      const item = items[slot];
      setActive(img.node, item !== undefined);
      if (item !== undefined) showResult(img, item);
    });
    setActive(this.nodeFiveImage, true);
    setActive(this.nodeOneImage, false);
  }

  /** Shows the overlay and pops the results in; with `suits` completed, the overlay then gives way to `celebrate`. */
  play(suits: readonly string[], celebrate: (suits: string[]) => void): void {
    setActive(this.node, true);
    const completed = [...suits];
    void this.clips.play('Anim_WishResult').then((finished) => {
      if (!finished || completed.length === 0) return;
      setActive(this.node, false);
      celebrate(completed);
    });
  }

  /** The overlay's close control. */
  closeAnimNode(): void {
    clickSound();
    setActive(this.node, false);
  }
}

function resultImage(parent: Container, name: string, x: number, y: number, scale: number): ResultImage {
  const node = new Container({ label: name });
  parent.addChild(node);
  setPos(node, x, y);
  setScale(node, scale);
  picture(node, 'Img_Cell', 'ui/cell', 0, 0, 1.25);
  const icon = picture(node, 'Img_Icon', null, 0, 0, 0.85);
  const rare = picture(node, 'rare', null, -40, 78, 0.8);
  // The "Rare" badge is lettered: its component shows the English or the Chinese picture.
  void LanguageControl.attach(rare, badgePictures('rare'));
  return { node, icon, rare };
}

function showResult(img: ResultImage, item: DrawnItem): void {
  void img.icon.show(partIcon(item.id));
  setActive(img.rare, item.isRare === true);
}
