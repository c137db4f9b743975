// Scenes by name: one shown at a time; loading a scene destroys the previous one completely.
import { Container, EventEmitter } from 'pixi.js';
import type { Engine } from './Engine';
import type { Scene } from './Scene';
import type { TimerHandle } from './Scheduler';
import { forgetTextMeasurements } from './textMeasurements';

/** Events tests and the curtain can await. */
export interface SceneEvents {
  /** A scene change to `name` begins (the old scene is still up). */
  'scene-will-load': [name: string];
  /** The scene `name` has finished onLoad() and start(). */
  'scene-loaded': [name: string];
  /** Building the scene `name` failed. */
  'scene-failed': [name: string, error: unknown];
}

/** Makes a fresh scene object. */
export type SceneFactory = () => Scene;

/** Registers scenes by name and switches between them. */
export class SceneManager extends EventEmitter<SceneEvents> {
  private readonly factories = new Map<string, SceneFactory>();
  private scene: Scene | null = null;
  private sceneName: string | null = null;
  private pending: Promise<Scene> = Promise.resolve(null as unknown as Scene);
  private changes = 0;
  private frame: TimerHandle | null = null;

  /** Scenes are built under `layer`; the engine supplies the clock and screen. */
  constructor(
    private readonly engine: Engine,
    private readonly layer: Container,
  ) {
    super();
    engine.screen.on('resize', () => this.scene?.onResize());
  }

  /** Registers (or replaces) the factory of a scene. */
  register(name: string, factory: SceneFactory): void {
    this.factories.set(name, factory);
  }

  /** Whether a scene of that name is registered. */
  has(name: string): boolean {
    return this.factories.has(name);
  }

  /** The scene on screen (during a change: the new one once its onLoad has begun). */
  get current(): Scene | null {
    return this.scene;
  }

  /** The name of the scene on screen. */
  get currentName(): string | null {
    return this.sceneName;
  }

  /** Whether a scene change is under way. */
  get loading(): boolean {
    return this.changes > 0;
  }

  /**
   * Destroys the current scene and builds `name`: onLoad(), then start(). Changes asked for while one runs are
   * done in order. Rejects when the name is unknown or building throws.
   */
  load(name: string): Promise<Scene> {
    const factory = this.factories.get(name);
    if (!factory) return Promise.reject(new Error(`unknown scene "${name}"`));
    this.changes++;
    const run = async (): Promise<Scene> => {
      try {
        return await this.change(name, factory);
      } finally {
        this.changes--;
      }
    };
    const next = this.pending.then(run, run);
    this.pending = next.catch(() => null as unknown as Scene);
    return next;
  }

  /** Resolves when the named scene (any scene without a name) has next finished loading. */
  waitFor(name?: string): Promise<string> {
    return new Promise((resolve) => {
      const fn = (loaded: string): void => {
        if (name !== undefined && loaded !== name) return;
        this.off('scene-loaded', fn);
        resolve(loaded);
      };
      this.on('scene-loaded', fn);
    });
  }

  /** Destroys the current scene without loading another (engine shutdown, tests). */
  unload(): void {
    this.frame?.cancel();
    this.frame = null;
    const old = this.scene;
    this.scene = null;
    this.sceneName = null;
    old?.destroyScene();
    // The old scene's labels are gone: their cached measurements would only keep their styles alive.
    if (old) forgetTextMeasurements();
  }

  private async change(name: string, factory: SceneFactory): Promise<Scene> {
    this.emit('scene-will-load', name);
    this.unload();
    const scene = factory();
    const root = new Container({ label: 'Canvas' });
    this.layer.addChild(root);
    scene.attach(this.engine, name, root);
    this.scene = scene;
    this.sceneName = name;
    try {
      await scene.onLoad();
      await scene.start();
    } catch (e) {
      this.emit('scene-failed', name, e);
      throw e;
    }
    if (this.scene === scene && !scene.destroyed) {
      this.frame = scene.timers.everyFrame((dt) => scene.update(dt));
      this.emit('scene-loaded', name);
    }
    return scene;
  }
}
