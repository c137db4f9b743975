// Named animation clips on a node: each clip is a gsap timeline built when played, with a finished event.
import { EventEmitter, type Container } from 'pixi.js';
import type { TweenScope } from './TweenScope';

/** Builds a clip's animation for the node (a fresh timeline or tween each play). */
export type ClipBuilder = (node: Container) => gsap.core.Timeline | gsap.core.Tween;

/** Options of play(). */
export interface PlayOptions {
  /** Repeat without end until stopped (default false). */
  loop?: boolean;
}

/** Events of a clip player. */
export interface ClipEvents {
  /** A clip played to its end (not emitted for stopped or looping clips). */
  finished: [name: string];
  /** A looping clip began another round. */
  looped: [name: string];
  /** A clip was stopped before its end (or replaced by another). */
  stopped: [name: string];
}

/** Plays one named clip at a time on a node. */
export class ClipPlayer extends EventEmitter<ClipEvents> {
  private readonly builders = new Map<string, ClipBuilder>();
  private playing: {
    name: string;
    animation: gsap.core.Animation;
    settle: (finished: boolean) => void;
  } | null = null;

  /** Clips for `node`; with `scope`, their animations also die with that scope (a scene's tweens). */
  constructor(
    readonly node: Container,
    private readonly scope?: TweenScope,
  ) {
    super();
  }

  /** Defines (or replaces) a clip. */
  define(name: string, build: ClipBuilder): this {
    this.builders.set(name, build);
    return this;
  }

  /** Whether a clip of that name is defined. */
  has(name: string): boolean {
    return this.builders.has(name);
  }

  /**
   * Plays a clip from its start, stopping the one playing. Resolves true when it finishes, false when it is
   * stopped or replaced first (a looping clip resolves only then).
   */
  play(name: string, opts: PlayOptions = {}): Promise<boolean> {
    const build = this.builders.get(name);
    if (!build) return Promise.reject(new Error(`clip "${name}" is not defined`));
    this.stop();
    const animation = build(this.node);
    this.scope?.add(animation);
    return new Promise<boolean>((resolve) => {
      const entry = {
        name,
        animation,
        settle: (finished: boolean): void => {
          if (this.playing === entry) this.playing = null;
          resolve(finished);
        },
      };
      this.playing = entry;
      if (opts.loop) {
        animation.repeat(-1);
        animation.eventCallback('onRepeat', () => this.emit('looped', name));
      } else {
        animation.eventCallback('onComplete', () => {
          if (this.playing !== entry) return;
          entry.settle(true);
          this.emit('finished', name);
        });
      }
      animation.restart();
    });
  }

  /** Stops the playing clip where it is. */
  stop(): void {
    const current = this.playing;
    if (!current) return;
    this.playing = null;
    current.animation.kill();
    current.settle(false);
    this.emit('stopped', current.name);
  }

  /** Whether the named clip (any clip without a name) is playing. */
  isPlaying(name?: string): boolean {
    return this.playing !== null && (name === undefined || this.playing.name === name);
  }

  /** The playing clip's name, or null. */
  get current(): string | null {
    return this.playing?.name ?? null;
  }

  /** Stops and forgets every clip. */
  destroy(): void {
    this.stop();
    this.builders.clear();
    this.removeAllListeners();
  }
}
