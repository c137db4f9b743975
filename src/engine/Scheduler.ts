// Game timers counted in game seconds on the one clock: one-shot, repeating and per-frame. Schedulers nest so a
// scene's timers can be cancelled together; pausing the clock stops them all.
import { reportError } from './Log';

/** A scheduled timer; cancel() stops it (safe to call twice). */
export interface TimerHandle {
  cancel(): void;
  /** False once cancelled, or after a one-shot fired. */
  readonly active: boolean;
}

/** Options of a repeating timer. */
export interface RepeatOptions {
  /** Seconds before the first call (default: the interval). */
  delay?: number;
  /** How many calls in all (default: without end). */
  times?: number;
}

class Timer implements TimerHandle {
  active = true;
  constructor(
    private readonly owner: Scheduler,
    public remaining: number,
    public readonly interval: number,
    public left: number,
    public readonly fn: (dt: number) => void,
    public readonly perFrame: boolean,
  ) {}

  cancel(): void {
    if (!this.active) return;
    this.active = false;
    this.owner.forget(this);
  }
}

/** A set of timers advanced by its parent (the clock's root scheduler, ultimately). */
export class Scheduler {
  private timers: Timer[] = [];
  private readonly children = new Set<Scheduler>();
  private parent: Scheduler | null;
  private destroyed = false;

  /** A root scheduler, or a child of `parent` when given. */
  constructor(parent?: Scheduler) {
    this.parent = parent ?? null;
    parent?.children.add(this);
  }

  /** Calls fn once after `seconds` of game time (0: on the next frame). */
  once(seconds: number, fn: () => void): TimerHandle {
    return this.add(new Timer(this, Math.max(0, seconds), 0, 1, fn, false));
  }

  /** Calls fn every `seconds` of game time, first after `delay` (default: one interval). */
  repeat(seconds: number, fn: () => void, opts: RepeatOptions = {}): TimerHandle {
    const interval = Math.max(0, seconds);
    const times = opts.times ?? Infinity;
    if (times <= 0) {
      const none = new Timer(this, 0, 0, 0, fn, false);
      none.active = false;
      return none;
    }
    return this.add(new Timer(this, Math.max(0, opts.delay ?? interval), interval, times, fn, false));
  }

  /** Calls fn(dtSeconds) every frame. */
  everyFrame(fn: (dt: number) => void): TimerHandle {
    return this.add(new Timer(this, 0, 0, Infinity, fn, true));
  }

  /** A scheduler whose timers run under this one and are cancelled with it. */
  child(): Scheduler {
    this.assertAlive();
    return new Scheduler(this);
  }

  /** How many timers are pending here (children not counted). */
  get size(): number {
    return this.timers.length;
  }

  /** Cancels every timer here and in every child (the children stay usable). */
  cancelAll(): void {
    for (const t of this.timers) t.active = false;
    this.timers = [];
    for (const c of this.children) c.cancelAll();
  }

  /** Cancels everything and detaches from the parent; the scheduler takes no more timers. */
  destroy(): void {
    if (this.destroyed) return;
    this.cancelAll();
    for (const c of [...this.children]) c.destroy();
    this.parent?.children.delete(this);
    this.parent = null;
    this.destroyed = true;
  }

  /** Advances every timer by `dt` game seconds (called by the clock each frame). */
  advance(dt: number): void {
    // Timers added during this pass wait for the next frame.
    const pass = this.timers.slice();
    for (const t of pass) {
      if (!t.active) continue;
      if (t.perFrame) {
        this.call(t, dt);
        continue;
      }
      t.remaining -= dt;
      while (t.active && t.remaining <= 1e-9) {
        t.left -= 1;
        if (t.left <= 0) t.cancel();
        this.call(t, dt);
        if (t.interval <= 0) {
          t.remaining = 0;
          break;
        }
        t.remaining += t.interval;
      }
    }
    for (const c of [...this.children]) c.advance(dt);
  }

  /** Removes a timer from the list (internal; use the handle's cancel). */
  forget(timer: TimerHandle): void {
    const i = this.timers.indexOf(timer as Timer);
    if (i >= 0) this.timers.splice(i, 1);
  }

  private call(t: Timer, dt: number): void {
    try {
      t.fn(dt);
    } catch (e) {
      // One failing timer must not stop the others or the frame loop.
      reportError(e);
    }
  }

  private add(t: Timer): Timer {
    this.assertAlive();
    this.timers.push(t);
    return t;
  }

  private assertAlive(): void {
    if (this.destroyed) throw new Error('scheduler already destroyed');
  }
}
