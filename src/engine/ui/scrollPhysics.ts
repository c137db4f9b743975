// One-axis scroll motion in units: the position is how far the content has scrolled from its start (0) toward
// its end (max). Dragging follows the finger with a rubber band past the ends, a release carries on with
// inertia, an end overshot springs back, and animated scrolls ease out. No rendering here: a view applies the
// position every frame.

/** What the axis is doing. */
export type ScrollMode = 'idle' | 'drag' | 'inertia' | 'bounce' | 'auto';

/** The end of the range a bounce springs back to: the start (top / left) or the end (bottom / right). */
export type ScrollEdge = 'start' | 'end';

/** Tuning of a scroll axis; every field has a default. */
export interface ScrollAxisOptions {
  /** Whether the content may be pulled past its ends and spring back (default true). */
  elastic?: boolean;
  /** Whether a release carries on moving (default true). */
  inertia?: boolean;
  /** How quickly inertia slows: velocity falls by e each 1 / brake seconds (default 3.5). */
  brake?: number;
  /** Seconds the spring back takes (default 0.35). */
  bounceDuration?: number;
  /** Farthest overshoot, as a share of the view length (default 0.4). */
  overshoot?: number;
}

/** Speed (units per second) under which motion stops. */
export const STOP_SPEED = 20;
/** Fastest release speed kept, in units per second. */
export const MAX_SPEED = 8000;
/** Only drag samples this recent (seconds) count toward the release speed. */
const SAMPLE_WINDOW = 0.1;
/** Extra braking while inertia runs past an end. */
const OUTSIDE_BRAKE = 18;

/** Ease-out cubic. */
export function easeOutCubic(t: number): number {
  const u = 1 - Math.min(1, Math.max(0, t));
  return 1 - u * u * u;
}

interface Sample {
  time: number;
  position: number;
}

/** The scroll motion along one axis. */
export class ScrollAxis {
  /** Current position in units (outside 0..max only while overshooting). */
  position = 0;
  /** Current speed in units per second (inertia). */
  velocity = 0;
  private modeValue: ScrollMode = 'idle';
  private maxValue = 0;
  private viewLength: number;
  private readonly elastic: boolean;
  private readonly inertia: boolean;
  private readonly brake: number;
  private readonly bounceDuration: number;
  private readonly overshootShare: number;
  private samples: Sample[] = [];
  private tweenFrom = 0;
  private tweenTo = 0;
  private tweenTime = 0;
  private tweenDuration = 0;
  /** Called when a spring back starts, with the end it returns to. */
  onBounce: ((edge: ScrollEdge) => void) | null = null;

  /** An axis over a view `viewLength` units long. */
  constructor(viewLength: number, opts: ScrollAxisOptions = {}) {
    this.viewLength = viewLength;
    this.elastic = opts.elastic ?? true;
    this.inertia = opts.inertia ?? true;
    this.brake = opts.brake ?? 3.5;
    this.bounceDuration = opts.bounceDuration ?? 0.35;
    this.overshootShare = opts.overshoot ?? 0.4;
  }

  /** What the axis is doing. */
  get mode(): ScrollMode {
    return this.modeValue;
  }

  /** The end of the range (content length - view length, at least 0). */
  get max(): number {
    return this.maxValue;
  }

  /** Sets the content and view lengths; an idle position past the new end is pulled back into range. */
  setLengths(contentLength: number, viewLength = this.viewLength): void {
    this.viewLength = viewLength;
    this.maxValue = Math.max(0, contentLength - viewLength);
    if (this.modeValue === 'idle') this.position = this.clamp(this.position);
  }

  /** The position limited to 0..max. */
  clamp(position: number): number {
    return Math.min(this.maxValue, Math.max(0, position));
  }

  /** How far the position lies past an end (0 inside; negative before the start). */
  get overshoot(): number {
    if (this.position < 0) return this.position;
    if (this.position > this.maxValue) return this.position - this.maxValue;
    return 0;
  }

  private get overshootLimit(): number {
    return Math.max(1, this.viewLength * this.overshootShare);
  }

  /** A finger took the content at `time` (seconds): any motion stops where it is. */
  beginDrag(time: number): void {
    this.modeValue = 'drag';
    this.velocity = 0;
    this.samples = [{ time, position: this.position }];
  }

  /** The finger moved the content by `delta` units at `time`. */
  dragBy(delta: number, time: number): void {
    if (this.modeValue !== 'drag') return;
    let next = this.position + delta;
    if (!this.elastic) {
      next = this.clamp(next);
    } else if (next < 0 || next > this.maxValue) {
      // Moving outward past an end: resisted more the farther it already is, never beyond the limit.
      const over = next < 0 ? -next : next - this.maxValue;
      const before = Math.max(0, this.position < 0 ? -this.position : this.position - this.maxValue);
      const outward = over > before;
      if (outward) {
        const start = Math.max(before, 0);
        const extra = over - start;
        const resisted = start + extra * 0.5 * Math.max(0, 1 - start / this.overshootLimit);
        const capped = Math.min(resisted, this.overshootLimit);
        next = next < 0 ? -capped : this.maxValue + capped;
      }
    }
    this.position = next;
    this.samples.push({ time, position: next });
    while (this.samples.length > 2 && time - this.samples[0].time > SAMPLE_WINDOW) this.samples.shift();
  }

  /** The release speed the drag samples give at `time` (0 when the finger rested before lifting). */
  releaseVelocity(time: number): number {
    const n = this.samples.length;
    if (n < 2 || time - this.samples[n - 1].time > SAMPLE_WINDOW) return 0;
    // From the last sample before the window (or the oldest) to the newest.
    let i = n - 2;
    while (i > 0 && time - this.samples[i].time <= SAMPLE_WINDOW) i--;
    const first = this.samples[i];
    const last = this.samples[n - 1];
    const span = Math.max(last.time - first.time, 1 / 120);
    const v = (last.position - first.position) / span;
    return Math.max(-MAX_SPEED, Math.min(MAX_SPEED, v));
  }

  /** The finger let go with `velocity`: carry on, spring back, or stop. */
  release(velocity: number): void {
    this.samples = [];
    if (this.overshoot !== 0) {
      this.startBounce();
    } else if (this.inertia && Math.abs(velocity) > STOP_SPEED && this.maxValue > 0) {
      this.modeValue = 'inertia';
      this.velocity = velocity;
    } else {
      this.modeValue = 'idle';
      this.velocity = 0;
    }
  }

  /** Eases to `target` (clamped) over `seconds`; 0 jumps there. */
  scrollTo(target: number, seconds: number): void {
    const to = this.clamp(target);
    this.velocity = 0;
    if (seconds <= 0 || to === this.position) {
      this.position = to;
      this.modeValue = 'idle';
      return;
    }
    this.startTween(to, seconds, 'auto');
  }

  /** Stops any motion where it is (a finger landing); `clampInside` also pulls an overshoot back at once. */
  stop(clampInside = false): void {
    if (this.modeValue === 'drag') return;
    this.modeValue = 'idle';
    this.velocity = 0;
    if (clampInside) this.position = this.clamp(this.position);
  }

  /** Advances the motion by `dt` seconds. */
  step(dt: number): void {
    if (dt <= 0) return;
    switch (this.modeValue) {
      case 'inertia':
        this.stepInertia(dt);
        break;
      case 'bounce':
      case 'auto':
        this.tweenTime += dt;
        this.position =
          this.tweenFrom +
          (this.tweenTo - this.tweenFrom) * easeOutCubic(this.tweenTime / this.tweenDuration);
        if (this.tweenTime >= this.tweenDuration) {
          this.position = this.tweenTo;
          this.modeValue = 'idle';
        }
        break;
      default:
        break;
    }
  }

  private stepInertia(dt: number): void {
    this.position += this.velocity * dt;
    this.velocity *= Math.exp(-this.brake * dt);
    const over = this.overshoot;
    if (over !== 0) {
      if (!this.elastic) {
        this.position = this.clamp(this.position);
        this.velocity = 0;
        this.modeValue = 'idle';
        return;
      }
      this.velocity *= Math.exp(-OUTSIDE_BRAKE * dt);
      const limit = this.overshootLimit;
      if (Math.abs(over) >= limit) {
        this.position = over < 0 ? -limit : this.maxValue + limit;
        this.velocity = 0;
      }
      // Moving back inward, or nearly still: spring back.
      if (Math.abs(this.velocity) < STOP_SPEED * 10 || Math.sign(this.velocity) !== Math.sign(over)) {
        this.startBounce();
      }
      return;
    }
    if (Math.abs(this.velocity) < STOP_SPEED) {
      this.velocity = 0;
      this.modeValue = 'idle';
    }
  }

  private startBounce(): void {
    const edge: ScrollEdge = this.position < 0 ? 'start' : 'end';
    this.velocity = 0;
    this.startTween(this.clamp(this.position), this.bounceDuration, 'bounce');
    this.onBounce?.(edge);
  }

  private startTween(to: number, seconds: number, mode: 'auto' | 'bounce'): void {
    this.tweenFrom = this.position;
    this.tweenTo = to;
    this.tweenTime = 0;
    this.tweenDuration = Math.max(seconds, 1e-3);
    this.modeValue = mode;
  }
}
