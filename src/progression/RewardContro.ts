// The reward panel ("rewardPanel", `RewardContro`): shows reward pictures one after the other, each touch bringing
// the next and the last one closing it. The dress-up scene shows the rating suit in it when the player returns from
// the rating page. A picture that does not load leaves the panel empty and deaf to touches.
import { Container, Rectangle } from 'pixi.js';
import { ClipPlayer } from '../engine/Clips';
import { designProxy, setActive, setPos, setScale } from '../engine/coords';
import { debugLog } from '../engine/Log';
import type { Picture } from '../engine/Picture';
import { setBackAction } from '../core/shell/modalPanels';
import { GameManager } from '../core/GameManager';
import type { PartHost } from '../core/sceneParts';
import {
  clickSound,
  coverWithDimmedPanel,
  HALF_SCREEN,
  isEnglish,
  label,
  picture,
  rewardSound,
  splash,
} from './panelKit';
import { RewardPages } from './ratingRules';
import { suitDisplayName } from './SuitCelebration';
import type { Label } from '../engine/ui/Label';

/** Where the reward card's ribbon takes the suit's name: right of its gift, in the card's units from its middle. */
const RIBBON_NAME = { x: 50, y: -445, width: 560 };

/** Below this screen ratio the reward pictures are shown smaller. */
const SMALL_RATIO = 1.5;
const SMALL_SCALE = 0.8;

/** The resource path of a reward picture. */
export function rewardPicture(name: string): string {
  return `reward/${name}`;
}

/** Controller of the reward panel, hung on its node as `rewardContro`. */
export class RewardContro {
  /** The panel node ("rewardPanel"). */
  readonly node = new Container({ label: 'rewardPanel' });
  /** The shown picture. */
  readonly image: Picture;
  /** The pictures' paging. */
  readonly pages = new RewardPages();
  /** The pictures are in: touches page on. */
  private loaded = false;
  private readonly tapHint: Container;
  /** The shown reward's name, on the card's ribbon. */
  private readonly ribbonName: Label;
  private readonly clips: ClipPlayer;
  private readonly pictureScale: number;

  constructor(private readonly scene: PartHost) {
    (this.node as Container & { rewardContro?: RewardContro }).rewardContro = this;
    setActive(this.node, false);
    const dim = splash(this.node, 0.7);
    // The back key continues as a tap anywhere does.
    setBackAction(this.node, () => this.rewardClickHandle());
    const rays = picture(this.node, 'Img_Rays', 'ui/fx_rays', 0, 40, 2.4);
    this.pictureScale = scene.engine.screen.ratio < SMALL_RATIO ? SMALL_SCALE : 1;
    this.image = picture(this.node, 'image', null, 0, 40, this.pictureScale);
    // The rays turn for as long as the panel shows: they and the card over them draw live over the picture of the
    // scene and the dimming.
    coverWithDimmedPanel(scene, this.node, () => this.image, {
      dim: () => dim,
      live: (child) => child === rays,
    });
    this.ribbonName = label(this.node, {
      name: 'Label_RewardName',
      text: '',
      fontSize: 46 * this.pictureScale,
      color: 0xffffff,
      bold: true,
      outline: { color: 0x7a3b69, width: 6 },
      maxWidth: RIBBON_NAME.width * this.pictureScale,
      overflow: 'shrink',
      x: RIBBON_NAME.x * this.pictureScale,
      y: 40 + RIBBON_NAME.y * this.pictureScale,
    });
    this.tapHint = label(this.node, {
      name: 'Label_TapClose',
      text: isEnglish() ? 'Tap to continue' : '点击任意处继续',
      fontSize: 40,
      color: 0xffffff,
      bold: true,
      outline: { color: 0x7a3b69, width: 5 },
      y: -630 * this.pictureScale,
    });
    const area = new Container({ label: 'Area_Reward' });
    area.hitArea = new Rectangle(-540, -HALF_SCREEN, 1080, HALF_SCREEN * 2);
    this.node.addChild(area);
    scene.listenTouch(area, { up: (_t, inside) => inside && this.rewardClickHandle() });
    this.node.on('initPanel', (names: readonly string[]) => this.initPanel(names));
    this.clips = new ClipPlayer(this.node, scene.tweens)
      .define('rewardIn', () => {
        const tl = scene.tweens.timeline();
        tl.fromTo(
          designProxy(this.image),
          { scale: this.pictureScale * 0.3 },
          { scale: this.pictureScale, duration: 0.4, ease: 'back.out(1.7)' },
        );
        tl.fromTo(designProxy(this.ribbonName), { opacity: 0 }, { opacity: 255, duration: 0.2 }, 0.3);
        return tl;
      })
      .define('rays', () =>
        scene.tweens.to(designProxy(rays), { angle: '-=360', duration: 14, ease: 'none' }),
      );
  }

  /** Shows `names`' pictures one after the other, from the first ("initPanel"). */
  initPanel(names: readonly string[]): void {
    const first = this.pages.init(names);
    this.loaded = false;
    this.image.clear();
    this.ribbonName.string = '';
    setActive(this.tapHint, false);
    if (first === undefined) return;
    setActive(this.node, true);
    void this.clips.play('rays', { loop: true });
    if (GameManager.isOnline) return;
    const wanted = names.map(rewardPicture);
    const res = this.scene.engine.resources;
    void Promise.all(wanted.map((p) => res.loadTexture(p))).then(
      () => {
        if (this.node.destroyed || this.pages.names[0] !== first) return;
        this.loaded = true;
        this.showPicture(first);
      },
      (err: unknown) => debugLog('reward picture missing', wanted, err),
    );
  }

  /** A touch on the panel: the next picture, or the panel closes after the last. */
  rewardClickHandle(): void {
    if (!this.loaded) return;
    clickSound();
    const next = this.pages.next();
    if (next === undefined) {
      this.loaded = false;
      setActive(this.node, false);
      return;
    }
    this.showPicture(next);
  }

  private showPicture(name: string): void {
    rewardSound();
    setScale(this.image, this.pictureScale);
    void this.image.show(rewardPicture(name));
    this.ribbonName.string = suitDisplayName(name);
    setActive(this.tapHint, true);
    setPos(this.image, 0, 40);
    void this.clips.play('rewardIn');
  }
}
