// The fade every reminder runs: shown at full opacity, held, faded to opacity 100, then hidden. Showing again
// while a fade runs stops it and starts over at full opacity.
import type { Container } from 'pixi.js';
import { designProxy, setActive, setOpacity } from '../../engine/coords.ts';
import type { TweenScope } from '../../engine/TweenScope.ts';

/** Opacity a reminder fades to before it is hidden. */
export const FADED_OPACITY = 100;
/** Full opacity. */
const FULL_OPACITY = 255;

/** Runs the show, hold, fade and hide of one reminder node. */
export class ReminderFade {
  private running: gsap.core.Tween | null = null;

  /** Fades `node`; the tweens belong to `scope` (they die with the scene that owns it). */
  constructor(
    private readonly node: Container,
    private readonly scope: TweenScope,
  ) {}

  /** Whether a fade is under way (the node is shown). */
  get active(): boolean {
    return this.running !== null;
  }

  /** Shows the node at full opacity, waits `holdSeconds`, fades over `fadeSeconds`, then hides it. */
  show(holdSeconds: number, fadeSeconds: number): void {
    this.stop();
    setActive(this.node, true);
    setOpacity(this.node, FULL_OPACITY);
    const tween = this.scope.to(designProxy(this.node), {
      opacity: FADED_OPACITY,
      duration: fadeSeconds,
      delay: holdSeconds,
      ease: 'none',
      onComplete: () => {
        if (this.running !== tween) return;
        this.running = null;
        setActive(this.node, false);
      },
    });
    this.running = tween;
  }

  /** Stops a running fade where it is (the node keeps its state). */
  stop(): void {
    this.running?.kill();
    this.running = null;
  }

  /** Stops any fade and hides the node. */
  hide(): void {
    this.stop();
    setActive(this.node, false);
  }
}
