// The one game clock: gsap tweens, game timers and Spine skeletons all advance from the app ticker, so pausing
// the ticker stops them together and resuming continues without a catch-up jump.
import { Ticker, UPDATE_PRIORITY } from 'pixi.js';
import { gsap } from 'gsap';
import { Scheduler } from './Scheduler';
import { reportError } from './Log';

// gsap's root time, shared by every clock (gsap has one global timeline).
let gsapTime = 0;
let gsapDetached = false;

function detachGsap(): void {
  if (gsapDetached) return;
  gsap.ticker.remove(gsap.updateRoot);
  gsapTime = gsap.ticker.time;
  gsapDetached = true;
}

/** Options of a game clock. */
export interface GameClockOptions {
  /** Drive gsap's root timeline from this clock (default true; only one clock should). */
  driveGsap?: boolean;
}

/** The game's one pausable clock over a Pixi ticker. */
export class GameClock {
  /** The ticker everything runs on (Spines take it as their ticker). */
  readonly ticker: Ticker;
  /** Root scheduler of game timers; scenes take children of it. */
  readonly timers = new Scheduler();
  private seconds = 0;
  private frames = 0;
  private isPaused = false;
  private readonly driveGsap: boolean;
  private manualOnly = false;

  private readonly onTick = (ticker: Ticker): void => {
    const dt = ticker.deltaMS / 1000;
    this.seconds += dt;
    this.frames++;
    if (this.driveGsap) {
      try {
        gsapTime += dt;
        gsap.updateRoot(gsapTime);
      } catch (e) {
        reportError(e);
      }
    }
    this.timers.advance(dt);
  };

  /** Runs on `ticker` (a stopped, manual ticker in Node tests). */
  constructor(ticker: Ticker, opts: GameClockOptions = {}) {
    this.ticker = ticker;
    this.driveGsap = opts.driveGsap ?? true;
    if (this.driveGsap) detachGsap();
    // Before the renderer's own listener so a frame draws what its updates produced.
    ticker.add(this.onTick, undefined, UPDATE_PRIORITY.HIGH);
  }

  /** A clock on a fresh stopped ticker, advanced only by step() (Node tests, headless engines). */
  static manual(opts?: GameClockOptions): GameClock {
    const ticker = new Ticker();
    ticker.autoStart = false;
    ticker.stop();
    const clock = new GameClock(ticker, opts);
    clock.manualOnly = true;
    return clock;
  }

  /** Game seconds elapsed while running. */
  get now(): number {
    return this.seconds;
  }

  /** Frames run so far. */
  get frameCount(): number {
    return this.frames;
  }

  /** Whether the game loop is paused. */
  get paused(): boolean {
    return this.isPaused;
  }

  /** Stops the loop: timers, tweens, skeletons and drawing all hold still. */
  pause(): void {
    if (this.isPaused) return;
    this.isPaused = true;
    this.ticker.stop();
  }

  /** Restarts the loop; the time spent paused is skipped, not caught up. */
  resume(): void {
    if (!this.isPaused) return;
    this.isPaused = false;
    if (!this.manualOnly) this.ticker.start();
  }

  /**
   * Advances the clock by `ms` in frames of at most `frameMs` (Node tests and headless runs). Does nothing while
   * paused, exactly as the real loop.
   */
  step(ms: number, frameMs = 1000 / 60): void {
    if (this.isPaused) return;
    // A running ticker keeps its own time base: restore it so real frames do not stall afterwards.
    const realLast = this.ticker.started ? this.ticker.lastTime : null;
    let base = this.ticker.lastTime > 0 ? this.ticker.lastTime : 1;
    let left = ms;
    while (left > 1e-6) {
      const d = Math.min(frameMs, left);
      this.ticker.lastTime = base;
      this.ticker.update(base + d);
      base += d;
      left -= d;
    }
    if (realLast !== null) this.ticker.lastTime = realLast;
  }

  /** Detaches from the ticker and cancels every timer. */
  destroy(): void {
    this.ticker.remove(this.onTick);
    this.timers.destroy();
  }
}
