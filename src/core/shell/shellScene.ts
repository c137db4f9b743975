// What the interface shell needs of the scene it serves, and the optional members later features add to their
// scenes so the shell's popups and buttons reach them.
import type { Container } from 'pixi.js';
import type { Engine } from '../../engine/Engine.ts';
import type { Scheduler } from '../../engine/Scheduler.ts';
import type { TweenScope } from '../../engine/TweenScope.ts';
import type { BackButtonPopups, SceneInputArgs, SceneName, SceneRules } from '../sceneTable.ts';

/** The avatar node of the dress-up scene, as popup 13 needs it: its `Player` hangs on it as `player`. */
export interface ClearableAvatar {
  /** The avatar's component. */
  player?: {
    /** Takes every worn part off. */
    deletePlayerData?(): void;
  };
}

/** Hooks a scene may offer the shell; each is optional and skipped when absent. */
export interface ShellSceneHooks {
  /** Dress-up scene: the shown look equals the last save. */
  isSaveDress?: boolean;
  /** Dress-up scene: the current avatar. */
  curSpine?: ClearableAvatar | null;
  /** Dress-up scene and room: reports the time played in the scene (before leaving it). */
  reportPlayTime?(): void;
}

/** The scene the shell is attached to (a `SceneContro`). */
export interface ShellScene extends ShellSceneHooks {
  /** The engine running the scene. */
  readonly engine: Engine;
  /** The scene's timers and tweens (they die with it). */
  readonly timers: Scheduler;
  readonly tweens: TweenScope;
  /** The scene's root node. */
  readonly root: Container;
  /** The scene's rules from the scene table (names, system buttons, back button). */
  readonly rules: SceneRules;
  /** The scene's popup system, once loaded. */
  readonly popUpSystemContro?: BackButtonPopups | undefined;
  /** While set, every control of the scene does nothing. */
  isLoadScene: boolean;
  /** Whether the scene has been torn down. */
  readonly destroyed: boolean;
  /** Closes the curtain and loads the named scene with its input. */
  changeScene<N extends SceneName>(name: N, ...input: SceneInputArgs<N>): boolean;
  /** Listens on an emitter until the scene is destroyed. */
  addCleanup(fn: () => void): () => void;
}
