// What the contest's panels need of the dress-up scene that shows them.
import type { Container } from 'pixi.js';
import type { Engine } from '../engine/Engine.ts';
import type { Scheduler } from '../engine/Scheduler.ts';
import type { TweenScope } from '../engine/TweenScope.ts';

/** The dress-up scene as the intro, voting and end panels see it. */
export interface StageHost {
  readonly engine: Engine;
  readonly root: Container;
  readonly timers: Scheduler;
  readonly tweens: TweenScope;
  readonly destroyed: boolean;
  readonly isLoadScene: boolean;
  /** The avatar prefab for `GameManager.initSpine`. */
  readonly prefab_Spine: unknown;
  /** Runs `fn` when the scene is torn down. */
  addCleanup(fn: () => void): () => void;
  /** Voting over: state `pkEnd`, the voting panel hides, the end panel opens. */
  switchToPkEnd(): void;
  /** Back to the hub (closes the curtain, guards the scene). */
  changeScene(name: 'MainScene'): boolean;
}
