// The engine: the Pixi application, the stage layers (the scene layer and the persistent layer above it, both
// at the screen centre in design units), the one clock, the screen layout, scenes, resources and audio.
import 'pixi.js/unsafe-eval';
import { Application, Container, type ColorSource, type PointData, type Renderer } from 'pixi.js';
import { GameClock } from './GameClock';
import { Screen, MAX_RESOLUTION, DESIGN_WIDTH } from './Screen';
import { SceneManager } from './SceneManager';
import { Resources } from './Resources';
import { AudioChannels } from './Audio';
import { globalToDesign, designToGlobal, type DesignPoint } from './coords';
import { findNode } from './nodes';
import { watchSafeArea } from './page';

/** Options of Engine.create. */
export interface EngineOptions {
  /** Canvas clear colour (default black). */
  background?: ColorSource;
  /** Resource loader to use (default: the bundle at the page's base URL). */
  resources?: Resources;
  /** Largest device pixel ratio rendered (default 2). */
  maxResolution?: number;
  /** The page whose visibility holds the game (default: the window's document); null to ignore visibility. */
  document?: PageVisibility | null;
}

/** What the engine reads of the page: whether it is hidden, and its visibility changes. */
export interface PageVisibility {
  readonly hidden: boolean;
  addEventListener(type: 'visibilitychange', listener: () => void): void;
  removeEventListener(type: 'visibilitychange', listener: () => void): void;
}

/** Why the game loop is held: the page is hidden, or the host covers the game with a full-screen advertisement. */
export type HoldReason = 'hidden' | 'host';

/** Options of a headless engine (Node tests). */
export interface HeadlessOptions {
  /** Window size in CSS pixels (default 1080 x 1920). */
  width?: number;
  height?: number;
  resources?: Resources;
}

interface EngineParts {
  app: Application | null;
  stage: Container;
  clock: GameClock;
  width: number;
  height: number;
  resources?: Resources;
  element?: HTMLElement | null;
}

/** The running engine. */
export class Engine {
  /** The Pixi application (null in a headless engine). */
  readonly app: Application | null;
  /** The root of everything drawn. */
  readonly stage: Container;
  /** The one game clock (ticks, timers, tweens, skeletons). */
  readonly clock: GameClock;
  /** Layout by screen ratio. */
  readonly screen: Screen;
  /** Holds the current scene's "Canvas" root. */
  readonly sceneLayer: Container;
  /** Nodes kept across scenes, drawn above the scene in zIndex order. */
  readonly persistLayer: Container;
  /** Scenes by name. */
  readonly scenes: SceneManager;
  /** Loading from the resource bundle. */
  readonly resources: Resources;
  /** Sound channels and music. */
  readonly audio: AudioChannels;
  private readonly cleanups: (() => void)[] = [];
  private readonly holds = new Set<HoldReason>();
  /** Insets by where they come from: the page's CSS safe area, the host's report. */
  private readonly edgeInsets = new Map<'page' | 'host', { top: number; bottom: number }>();

  private constructor(parts: EngineParts) {
    this.app = parts.app;
    this.stage = parts.stage;
    this.clock = parts.clock;
    this.stage.label = 'Stage';
    this.sceneLayer = new Container({ label: 'Scenes' });
    this.persistLayer = new Container({ label: 'Persistent', sortableChildren: true });
    this.stage.addChild(this.sceneLayer, this.persistLayer);
    this.screen = new Screen(
      parts.width,
      parts.height,
      [this.sceneLayer, this.persistLayer],
      parts.element ?? null,
    );
    this.stage.eventMode = 'static';
    this.stage.hitArea = this.screen.stageFrame;
    this.screen.on('resize', () => {
      this.stage.hitArea = this.screen.stageFrame;
    });
    this.resources = parts.resources ?? new Resources();
    this.resources.ticker ??= this.clock.ticker;
    this.audio = new AudioChannels(this.resources);
    this.scenes = new SceneManager(this, this.sceneLayer);
  }

  /** Starts the engine in `parent`: a canvas filling it (a centred portrait column on wide windows). */
  static async create(parent: HTMLElement, opts: EngineOptions = {}): Promise<Engine> {
    const app = new Application();
    const size = (): { w: number; h: number } => ({
      w: parent.clientWidth || window.innerWidth,
      h: parent.clientHeight || window.innerHeight,
    });
    const { w, h } = size();
    const first = new Screen(w, h).layout;
    // Never more pixels across than the art holds: drawing beyond 1080 only costs fill.
    const resolutionFor = (cssWidth: number): number =>
      Math.min(opts.maxResolution ?? MAX_RESOLUTION, window.devicePixelRatio || 1, DESIGN_WIDTH / cssWidth);
    const resolution = resolutionFor(first.width);
    await app.init({
      width: first.width,
      height: first.height,
      resolution,
      autoDensity: true,
      antialias: true,
      background: opts.background ?? 0x000000,
      preference: 'webgl',
    });
    parent.appendChild(app.canvas);
    const engine = new Engine({
      app,
      stage: app.stage,
      clock: new GameClock(app.ticker),
      width: w,
      height: h,
      resources: opts.resources,
      element: app.canvas,
    });
    engine.screen.resolution = resolution;
    const relayout = (): void => {
      const s = size();
      const layout = engine.screen.update(s.w, s.h);
      const res = resolutionFor(layout.width);
      if (
        app.renderer.width !== layout.width ||
        app.renderer.height !== layout.height ||
        app.renderer.resolution !== res
      ) {
        app.renderer.resize(layout.width, layout.height, res);
        engine.screen.resolution = res;
      }
    };
    const page = opts.document === undefined ? document : opts.document;
    if (page) engine.followVisibility(page);
    engine.cleanups.push(watchSafeArea(document, (insets) => engine.reportInsets('page', insets)));
    window.addEventListener('resize', relayout);
    engine.cleanups.push(() => window.removeEventListener('resize', relayout));
    if (typeof ResizeObserver !== 'undefined') {
      const observer = new ResizeObserver(relayout);
      observer.observe(parent);
      engine.cleanups.push(() => observer.disconnect());
    }
    return engine;
  }

  /** An engine without a renderer, its clock stepped by hand (Node tests of scenes and controllers). */
  static headless(opts: HeadlessOptions = {}): Engine {
    return new Engine({
      app: null,
      stage: new Container(),
      clock: GameClock.manual(),
      width: opts.width ?? 1080,
      height: opts.height ?? 1920,
      resources: opts.resources,
    });
  }

  /** The renderer, or null when headless. */
  get renderer(): Renderer | null {
    return this.app?.renderer ?? null;
  }

  /** The renderer; throws when headless (capture needs one). */
  requireRenderer(): Renderer {
    const renderer = this.renderer;
    if (!renderer) throw new Error('no renderer in a headless engine');
    return renderer;
  }

  /** The canvas, or null when headless. */
  get canvas(): HTMLCanvasElement | null {
    return this.app?.canvas ?? null;
  }

  /** Keeps a node across scene changes, drawn above the scene at drawing order `z` (higher on top). */
  persist<T extends Container>(node: T, z = 0): T {
    node.zIndex = z;
    this.persistLayer.addChild(node);
    return node;
  }

  /** Takes a node out of the persistent layer (not destroyed). */
  unpersist(node: Container): void {
    if (node.parent === this.persistLayer) this.persistLayer.removeChild(node);
  }

  /** Whether the game loop is paused. */
  get paused(): boolean {
    return this.clock.paused;
  }

  /** Pauses the whole game for the host (a full-screen advertisement): loop, timers, tweens, skeletons, sound. */
  pause(): void {
    this.hold('host');
  }

  /** Ends the host's pause; the game runs again once nothing else holds it, without catching up the paused time. */
  resume(): void {
    this.release('host');
  }

  /**
   * Holds the game still for `reason`. The loop and sound stop on the first reason and start again only when the
   * last one is released, so a hidden page and the host's pause calls may arrive in any order and any number.
   */
  hold(reason: HoldReason): void {
    if (this.holds.has(reason)) return;
    this.holds.add(reason);
    if (this.holds.size > 1) return;
    this.clock.pause();
    this.audio.suspend();
  }

  /** Releases one reason of hold(); the game resumes when none is left. */
  release(reason: HoldReason): void {
    if (!this.holds.delete(reason) || this.holds.size > 0) return;
    this.clock.resume();
    this.audio.resume();
  }

  /** What holds the game now. */
  get heldBy(): readonly HoldReason[] {
    return [...this.holds];
  }

  /**
   * Reports the top and bottom insets (CSS pixels) one source sees: the page's safe area, or what the host says
   * (an Android WebView drawn edge to edge may not pass its insets to CSS). The larger of the two counts.
   */
  reportInsets(source: 'page' | 'host', insets: { top: number; bottom: number }): void {
    const clean = (v: number): number => (Number.isFinite(v) && v > 0 ? v : 0);
    this.edgeInsets.set(source, { top: clean(insets.top), bottom: clean(insets.bottom) });
    const all = [...this.edgeInsets.values()];
    this.screen.setInsets({
      top: Math.max(0, ...all.map((i) => i.top)),
      bottom: Math.max(0, ...all.map((i) => i.bottom)),
    });
  }

  /** Holds the game while the page is hidden (the app went to the background, the tab is not shown). */
  followVisibility(page: PageVisibility): void {
    const apply = (): void => {
      if (page.hidden) this.hold('hidden');
      else this.release('hidden');
    };
    apply();
    page.addEventListener('visibilitychange', apply);
    this.cleanups.push(() => page.removeEventListener('visibilitychange', apply));
  }

  /** A stage point (pointer position) in design units relative to the screen centre. */
  toDesign(global: PointData): DesignPoint {
    return globalToDesign(global, this.sceneLayer);
  }

  /** A design point relative to the screen centre in stage coordinates. */
  fromDesign(point: DesignPoint): PointData {
    return designToGlobal(this.sceneLayer, point);
  }

  /** Finds a node on screen by name or path below the stage (see findNode). */
  find(path: string): Container | null {
    return findNode(this.stage, path);
  }

  /** The node's on-screen box in CSS pixels of the page. */
  cssRectOf(node: Container): { x: number; y: number; width: number; height: number } {
    return this.screen.cssRectOf(node);
  }

  /** Tears everything down (tests, page unload). */
  destroy(): void {
    this.scenes.unload();
    for (const fn of this.cleanups.splice(0)) fn();
    this.audio.destroy();
    this.clock.destroy();
    if (this.app) this.app.destroy({ removeView: true }, { children: true });
    else this.stage.destroy({ children: true });
  }
}
