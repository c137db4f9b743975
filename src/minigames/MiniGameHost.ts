// What a mini-game panel needs from the scene that holds it: the engine, the scene's single touch claim, its
// tweens and timers, and the dressing view the panel covers while it is open.
import type { Container } from 'pixi.js';
import type { Engine } from '../engine/Engine';
import type { Scheduler } from '../engine/Scheduler';
import type { TouchClaim } from '../engine/Touch';
import type { TweenScope } from '../engine/TweenScope';

/** The holder of a mini-game panel (the dress-up scene, or a development page). */
export interface MiniGameHost {
  /** The running engine (pictures, capture, screen). */
  readonly engine: Engine;
  /** The scene's single touch claim (`touchId`). */
  readonly touch: TouchClaim;
  /** The scene's tweens (killed with it). */
  readonly tweens: TweenScope;
  /** The scene's timers (cancelled with it). */
  readonly timers: Scheduler;
  /** Shows (true) or hides the dressing avatar area and the wardrobe panel the mini-game covers. */
  showDressing(show: boolean): void;
  /** The parent the panel mounts into. */
  readonly panelParent: Container;
}
