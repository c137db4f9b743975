// The loading curtain: the animated cover that closes before and opens after every scene change. One persistent
// node ("Panel_Loading", with the spinning "star") lives for the whole run, above every scene.
import { Container, Graphics, Sprite, type Texture } from 'pixi.js';
import { gsap } from 'gsap';
import type { Engine } from '../../engine/Engine.ts';
import { ClipPlayer } from '../../engine/Clips.ts';
import { setActive, setAngle, designProxy } from '../../engine/coords.ts';
import { debugLog } from '../../engine/Log.ts';
import { GameManager } from '../GameManager.ts';
import { sceneTable } from '../sceneTable.ts';
import { reducedMotion } from '../shell/motion.ts';
import type { LoadingCurtain } from '../types.ts';

/** Drawing order of the curtain among the nodes kept across scenes (above the reminder panel). */
const CURTAIN_Z = 10;
/** Seconds the halves take to close or open, and one turn of the star. */
const CLOSE_SECONDS = 0.35;
const OPEN_SECONDS = 0.35;
const STAR_TURN_SECONDS = 1.2;
/** How long the curtain waits before asking the host again while an interstitial is on screen ("google"). */
const INTERSTITIAL_RECHECK_SECONDS = 0.3;

/** The curtain pictures; drawn shapes stand in while a picture is missing. */
export interface CurtainArt {
  top?: Texture;
  bottom?: Texture;
  star?: Texture;
}

/** The loading curtain (`GameManager.loadingPanel`). */
export class LoadingContro implements LoadingCurtain {
  /** The persistent node "Panel_Loading". */
  readonly node = new Container({ label: 'Panel_Loading' });
  /** The spinning star "star". */
  readonly star: Container;
  /** True while the curtain covers the screen (after a close, until the next open has finished). */
  covering = false;
  private readonly top = new Container({ label: 'top' });
  private readonly bottom = new Container({ label: 'bottom' });
  private readonly clips: ClipPlayer;
  private readonly starClips: ClipPlayer;
  private openDone: (() => void) | null = null;
  private opening = false;

  constructor(
    private readonly engine: Engine,
    art: CurtainArt = {},
  ) {
    this.node.eventMode = 'static'; // swallows touches while covering
    this.top.addChild(half(art.top, 1));
    this.bottom.addChild(half(art.bottom, -1));
    this.star = new Container({ label: 'star' });
    this.star.addChild(art.star ? centred(new Sprite(art.star)) : drawnStar());
    this.node.addChild(this.top, this.bottom, this.star);
    engine.persist(this.node, CURTAIN_Z);
    this.layout();
    engine.screen.on('resize', () => this.layout());

    this.clips = new ClipPlayer(this.node);
    const halfH = (): number => engine.screen.visibleHeight / 2;
    const topP = designProxy(this.top);
    const bottomP = designProxy(this.bottom);
    const starP = designProxy(this.star);
    const nodeP = designProxy(this.node);
    // With reduced motion the whole curtain fades in and out in place instead of sliding.
    const fade = (from: number, to: number, seconds: number): gsap.core.Timeline =>
      gsap
        .timeline()
        .set(topP, { y: 0 }, 0)
        .set(bottomP, { y: 0 }, 0)
        .set(starP, { opacity: 255, scale: 1 }, 0)
        .fromTo(nodeP, { opacity: from }, { opacity: to, duration: seconds, ease: 'none' }, 0);
    this.clips.define('Anim_LoadingClose', () =>
      reducedMotion()
        ? fade(0, 255, CLOSE_SECONDS)
        : gsap
            .timeline()
            .fromTo(topP, { y: halfH() * 2 }, { y: 0, duration: CLOSE_SECONDS, ease: 'power2.out' }, 0)
            .fromTo(bottomP, { y: -halfH() * 2 }, { y: 0, duration: CLOSE_SECONDS, ease: 'power2.out' }, 0)
            .fromTo(
              starP,
              { opacity: 0, scale: 0.4 },
              { opacity: 255, scale: 1, duration: CLOSE_SECONDS },
              0,
            ),
    );
    this.clips.define('Anim_LoadingOpen', () =>
      reducedMotion()
        ? fade(255, 0, OPEN_SECONDS)
        : gsap
            .timeline()
            .fromTo(topP, { y: 0 }, { y: halfH() * 2, duration: OPEN_SECONDS, ease: 'power2.in' }, 0)
            .fromTo(bottomP, { y: 0 }, { y: -halfH() * 2, duration: OPEN_SECONDS, ease: 'power2.in' }, 0)
            .to(starP, { opacity: 0, scale: 0.4, duration: OPEN_SECONDS * 0.6 }, 0),
    );
    this.starClips = new ClipPlayer(this.star);
    this.starClips.define('Anim_LoadingStar', () =>
      gsap.fromTo(starP, { angle: 0 }, { angle: -360, duration: STAR_TURN_SECONDS, ease: 'none' }),
    );
    setActive(this.node, false);
  }

  /** Covers the screen at once, without the close animation (boot hands over to the title screen covered). */
  coverNow(): void {
    this.opening = false;
    this.openDone = null;
    this.clips.stop();
    setActive(this.node, true);
    nodeOpacity(this.node, 255);
    designProxy(this.top).y = 0;
    designProxy(this.bottom).y = 0;
    designProxy(this.star).opacity = 255;
    designProxy(this.star).scale = 1;
    this.covering = true;
    void this.starClips.play('Anim_LoadingStar', { loop: true });
  }

  /** Covers the screen, then runs `done` (which loads the next scene). */
  loadingCloseContro(done: () => void): void {
    this.opening = false;
    this.openDone = null;
    setAngle(this.star, 0);
    setActive(this.node, true);
    this.covering = true;
    void this.clips.play('Anim_LoadingClose').then(() => {
      void this.starClips.play('Anim_LoadingStar', { loop: true });
      const gm = GameManager;
      // The scene being left decides whether an interstitial may come now.
      const leaving = sceneTable.byIndex(gm.sceneIndex);
      if (gm.channel === 'apk' && gm.subChannel === 'outsea' && leaving?.interstitial === true) {
        guarded(() => gm.adsManager?.ShowInterstitial('normal', 0));
      }
      guarded(done);
    });
  }

  /**
   * Uncovers the screen, then runs `done`. Already open, it runs `done` at once; while an opening is under way,
   * `done` runs when it ends (the curtain may be opened early over loads that stalled, then by the scene).
   */
  loadingOpenContro(done: () => void = () => {}): void {
    if (this.isOpen) {
      guarded(done);
      return;
    }
    if (this.opening) {
      const before = this.openDone;
      this.openDone = () => {
        before?.();
        done();
      };
      return;
    }
    setActive(this.node, true);
    this.opening = true;
    this.openDone = done;
    this.checkOpen();
  }

  /** Whether the curtain covers the screen and is still (closed, neither closing nor opening). */
  get shut(): boolean {
    return this.covering && !this.opening && !this.clips.isPlaying();
  }

  /** Whether the curtain is fully open (hidden). */
  get isOpen(): boolean {
    return !this.covering && !this.node.visible;
  }

  private checkOpen(): void {
    const gm = GameManager;
    if (gm.channel === 'apk' && gm.subChannel === 'google') {
      const flag = gm.host?.call('getIntAdFlag');
      if (flag === 4 || flag === 5) {
        this.engine.clock.timers.once(INTERSTITIAL_RECHECK_SECONDS, () => this.checkOpen());
        return;
      }
    }
    void this.clips.play('Anim_LoadingOpen').then((finished) => {
      // A close that cut the opening short keeps the curtain.
      if (!finished) return;
      this.starClips.stop();
      setActive(this.node, false);
      nodeOpacity(this.node, 255);
      this.covering = false;
      this.opening = false;
      const done = this.openDone;
      this.openDone = null;
      if (done) guarded(done);
    });
  }

  /** Swaps in curtain pictures that arrived after the curtain was built (drawn stand-ins until then). */
  applyArt(art: CurtainArt): void {
    const swap = (holder: Container, next: Container): void => {
      for (const old of holder.removeChildren()) old.destroy();
      holder.addChild(next);
    };
    if (art.top) swap(this.top, half(art.top, 1));
    if (art.bottom) swap(this.bottom, half(art.bottom, -1));
    if (art.star) swap(this.star, centred(new Sprite(art.star)));
    this.layout();
  }

  private layout(): void {
    const h = this.engine.screen.visibleHeight;
    this.node.hitArea = { contains: () => this.node.visible };
    for (const part of [this.top, this.bottom]) {
      const art = part.children[0];
      if (art) art.height = h / 2 + OVERLAP;
    }
  }
}

/** Units the two halves overlap so no seam shows. */
const OVERLAP = 40;

function guarded(fn: () => void): void {
  try {
    fn();
  } catch (err) {
    debugLog('curtain completion failed', err);
  }
}

function centred(sprite: Sprite): Sprite {
  sprite.anchor.set(0.5);
  return sprite;
}

/** One half of the cover; `side` 1 for the top half (drawn above the centre), -1 for the bottom. */
function half(texture: Texture | undefined, side: 1 | -1): Container {
  const w = 1080 + 8;
  if (texture) {
    const s = new Sprite(texture);
    s.anchor.set(0.5, side === 1 ? 1 : 0);
    s.y = side === 1 ? OVERLAP / 2 : -OVERLAP / 2;
    s.width = w;
    return s;
  }
  const g = new Graphics();
  const h = 1200;
  const y0 = side === 1 ? -h + OVERLAP / 2 : -OVERLAP / 2;
  // The drapes' mean colours, which the page also shows from its first frame (index.html), so nothing flashes
  // while the pictures arrive.
  g.rect(-w / 2, y0, w, h).fill(side === 1 ? 0xeb9eb9 : 0xdb9ec4);
  for (let i = 0; i < 14; i++) {
    g.circle(-w / 2 + (i * w) / 13, side === 1 ? OVERLAP / 2 : -OVERLAP / 2, 38).fill(0xffffff);
  }
  return g;
}

function drawnStar(): Container {
  const g = new Graphics();
  const pts: number[] = [];
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? 70 : 30;
    const a = (Math.PI / 5) * i - Math.PI / 2;
    pts.push(Math.cos(a) * r, Math.sin(a) * r);
  }
  g.poly(pts).fill(0xffe27a).stroke({ color: 0x7a3b69, width: 6, join: 'round' });
  return g;
}

function nodeOpacity(node: Container, opacity: number): void {
  designProxy(node).opacity = opacity;
}
