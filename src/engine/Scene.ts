// A scene: one screen of the game, built under its own "Canvas" root and torn down completely when the next
// scene loads (nodes, timers, tweens, listeners).
import type { Container, EventEmitter } from 'pixi.js';
import type { Engine } from './Engine';
import { Scheduler } from './Scheduler';
import { TweenScope } from './TweenScope';
import { TouchClaim, onTouch, type TouchHandlers, type TouchOptions } from './Touch';

/** Base class of every scene; subclasses override the lifecycle hooks they need. */
export class Scene {
  /** The scene's registered name. */
  name = '';
  /** The engine running the scene. */
  engine!: Engine;
  /** The scene's root node, labelled "Canvas", at the screen centre in design units. */
  root!: Container;
  /** The scene's timers, cancelled when it is destroyed. */
  timers!: Scheduler;
  /** The scene's tweens, killed when it is destroyed. */
  readonly tweens = new TweenScope();
  /** The scene's single touch claim: only the touch that claimed it acts. */
  readonly touch = new TouchClaim();
  private readonly cleanups: (() => void)[] = [];
  private isDestroyed = false;

  /** Called once the root exists, before start(); build the scene's nodes here. */
  onLoad(): void | Promise<void> {}

  /** Called after onLoad(); may wait for loads. Frame updates begin when it has finished. */
  start(): void | Promise<void> {}

  /** Called every frame with the frame's game seconds. */
  update(_dt: number): void {}

  /** Called when the game area changes size. */
  onResize(): void {}

  /** Called before the scene's nodes, timers, tweens and listeners are torn down. */
  onDestroy(): void {}

  /** Whether the scene was torn down (a late load completion should then do nothing). */
  get destroyed(): boolean {
    return this.isDestroyed;
  }

  /** Listens on an emitter (a node, the scene manager, the screen) until the scene is destroyed; returns the remover. */
  listen<M extends EventEmitter.ValidEventTypes, K extends EventEmitter.EventNames<M>>(
    target: EventEmitter<M>,
    event: K,
    fn: EventEmitter.EventListener<M, K>,
  ): () => void {
    target.on(event, fn);
    return this.addCleanup(() => target.off(event, fn));
  }

  /** Listens to touches on a node until the scene is destroyed (see onTouch); returns the remover. */
  listenTouch(node: Container, handlers: TouchHandlers, opts?: TouchOptions): () => void {
    return this.addCleanup(onTouch(node, handlers, opts));
  }

  /** Listens to a DOM event (window, document) until the scene is destroyed; returns the remover. */
  listenDom<K extends keyof WindowEventMap>(
    target: Window | Document,
    event: K,
    fn: (e: WindowEventMap[K]) => void,
  ): () => void {
    const listener = fn as EventListener;
    target.addEventListener(event, listener);
    return this.addCleanup(() => target.removeEventListener(event, listener));
  }

  /** Runs `fn` when the scene is destroyed; returns a function that runs it early (once). */
  addCleanup(fn: () => void): () => void {
    let done = false;
    const once = (): void => {
      if (done) return;
      done = true;
      const i = this.cleanups.indexOf(once);
      if (i >= 0) this.cleanups.splice(i, 1);
      fn();
    };
    if (this.isDestroyed) once();
    else this.cleanups.push(once);
    return once;
  }

  /** Gives the scene its engine, name, root and timers (the scene manager calls this). */
  attach(engine: Engine, name: string, root: Container): void {
    this.engine = engine;
    this.name = name;
    this.root = root;
    this.timers = engine.clock.timers.child();
  }

  /** Tears the scene down (the scene manager calls this): hook, listeners, timers, tweens, nodes. */
  destroyScene(): void {
    if (this.isDestroyed) return;
    try {
      this.onDestroy();
    } finally {
      this.isDestroyed = true;
      for (const fn of this.cleanups.splice(0).reverse()) fn();
      this.timers?.destroy();
      this.tweens.killAll(true);
      this.touch.reset();
      if (this.root && !this.root.destroyed) {
        this.root.removeFromParent();
        // `context` frees every Graphics' drawing data now (nothing shares it across scenes); without it the
        // geometry of each button and fill outlives the scene until Pixi's idle clean-up.
        this.root.destroy({ children: true, context: true });
      }
    }
  }
}
