// One tap sparkle ("clickNode"): a ring and star that pop by the clip "点击动画", and a small burst of glitter
// particles. A finished sparkle hides itself (its faded pieces would still cost a draw every frame) until it goes
// back to the pool and is reused.
import { Container, Graphics, Sprite, type Texture } from 'pixi.js';
import { gsap } from 'gsap';
import { ClipPlayer } from '../../engine/Clips.ts';
import { designProxy, setActive } from '../../engine/coords.ts';
import type { TweenScope } from '../../engine/TweenScope.ts';
import { SHELL_COLORS } from './shellArt.ts';
import { reducedMotion } from './motion.ts';

/** Name of every sparkle node. */
export const SPARKLE_NODE_NAME = 'clickNode';
/** Name of the sparkle's pop animation. */
export const SPARKLE_CLIP = '点击动画';
/** Seconds of the pop and of the particles' flight. */
const POP_SECONDS = 0.45;
const PARTICLE_SECONDS = 0.7;
/** Particles per tap and how far they fly, in units. */
const PARTICLE_COUNT = 8;
const PARTICLE_REACH = 120;
/** With reduced motion only every fourth particle flies. */
const CALM_EVERY = 4;
/** Sizes of the star and of the smallest particle, in units. */
const STAR_SIZE = 110;
const PARTICLE_SIZE = 24;
const RING_RADIUS = 60;
const GLITTER_COLORS = [0xffd36e, 0xff8fb8, 0xffffff, 0xb99cff] as const;

/** A four-point sparkle of radius `r` at the origin. */
function sparkleShape(g: Graphics, r: number, color: number): Graphics {
  const k = r * 0.28;
  g.poly([0, -r, k, -k, r, 0, k, k, 0, r, -k, k, -r, 0, -k, -k]).fill(color);
  return g;
}

/** The sparkle's pictures, when loaded: the star and the particles (used in turn). */
export interface SparkleArt {
  star?: Texture;
  particles: readonly Texture[];
}

/** A picture centred on the origin, `size` units across. */
function sized(texture: Texture, size: number): Sprite {
  const s = new Sprite({ texture, anchor: 0.5 });
  s.scale.set(size / Math.max(texture.width, texture.height));
  return s;
}

/** A tap sparkle node. */
export class SparkleNode extends Container {
  /** Plays "点击动画". */
  readonly clips: ClipPlayer;
  private readonly ring = new Graphics();
  private readonly star: Container;
  private readonly particles: Container[] = [];
  private burst: gsap.core.Timeline | null = null;

  /** A sparkle whose animations belong to `scope`. */
  constructor(
    private readonly scope: TweenScope,
    art: SparkleArt = { particles: [] },
  ) {
    super({ label: SPARKLE_NODE_NAME });
    this.eventMode = 'none';
    this.ring.circle(0, 0, RING_RADIUS).stroke({ color: SHELL_COLORS.white, width: 6 });
    this.star = art.star ? sized(art.star, STAR_SIZE) : sparkleShape(new Graphics(), STAR_SIZE / 2, 0xfff3b0);
    for (let i = 0; i < PARTICLE_COUNT; i++) {
      const size = PARTICLE_SIZE + (i % 3) * 6;
      const picture = art.particles.length > 0 ? art.particles[i % art.particles.length] : undefined;
      this.particles.push(
        picture
          ? sized(picture, size)
          : sparkleShape(new Graphics(), size / 2, GLITTER_COLORS[i % GLITTER_COLORS.length]),
      );
    }
    this.addChild(this.ring, ...this.particles, this.star);
    this.clips = new ClipPlayer(this, scope);
    const ring = designProxy(this.ring);
    const star = designProxy(this.star);
    this.clips.define(SPARKLE_CLIP, () =>
      gsap
        .timeline()
        .fromTo(
          ring,
          { scale: 0.3, opacity: 255, immediateRender: false },
          { scale: 1.2, opacity: 0, duration: POP_SECONDS, ease: 'power2.out' },
          0,
        )
        .fromTo(
          star,
          { scale: 0.2, opacity: 255, angle: 0, immediateRender: false },
          { scale: 1, duration: POP_SECONDS / 2, ease: 'back.out(3)' },
          0,
        )
        .to(
          star,
          { opacity: 0, scale: 0.6, angle: 45, duration: POP_SECONDS / 2, ease: 'power1.in' },
          POP_SECONDS / 2,
        ),
    );
    this.clips.on('finished', () => this.hideWhenDone());
  }

  /** Whether the particle burst has finished (or never ran). */
  get particlesStopped(): boolean {
    return this.burst === null;
  }

  /** Plays the pop and restarts the particles. */
  play(): void {
    setActive(this, true);
    void this.clips.play(SPARKLE_CLIP);
    this.restartParticles();
  }

  /** Stops everything (the node goes back to the pool). */
  stopAll(): void {
    this.clips.stop();
    this.burst?.kill();
    this.burst = null;
  }

  /** Sends the particles out again from the centre, each in its own direction. */
  restartParticles(): void {
    this.burst?.kill();
    const tl = gsap.timeline({
      onComplete: () => {
        if (this.burst !== tl) return;
        this.burst = null;
        this.hideWhenDone();
      },
    });
    // Reduced motion: a quarter of the particles, half as far and half as long.
    const calm = reducedMotion();
    this.particles.forEach((p, i) => {
      setActive(p, !calm || i % CALM_EVERY === 0);
      if (calm && i % CALM_EVERY !== 0) return;
      const angle = (i / PARTICLE_COUNT) * Math.PI * 2 + Math.random() * 0.5;
      const reach = PARTICLE_REACH * (0.6 + Math.random() * 0.4) * (calm ? 0.5 : 1);
      const proxy = designProxy(p);
      tl.fromTo(
        proxy,
        { x: 0, y: 0, opacity: 255, scale: 1, angle: 0, immediateRender: false },
        {
          x: Math.cos(angle) * reach,
          y: Math.sin(angle) * reach,
          opacity: 0,
          scale: 0.4,
          angle: 90,
          duration: calm ? PARTICLE_SECONDS / 2 : PARTICLE_SECONDS,
          ease: 'power2.out',
        },
        0,
      );
    });
    this.scope.add(tl);
    this.burst = tl;
  }

  /** Hides the sparkle once both its pop and its particles are over. */
  private hideWhenDone(): void {
    if (this.burst === null && !this.clips.isPlaying()) setActive(this, false);
  }

  override destroy(options?: Parameters<Container['destroy']>[0]): void {
    this.stopAll();
    this.clips.destroy();
    super.destroy(options);
  }
}
