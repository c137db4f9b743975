// Tweens owned by one scope (a scene, a panel): everything created through it is killed together.
import { gsap } from 'gsap';

type Animation = gsap.core.Animation;

/** A scope of gsap tweens and timelines, killed together on kill(). */
export class TweenScope {
  private readonly owned = new Set<Animation>();
  private killed = false;

  /** gsap.to, owned by this scope. */
  to(targets: gsap.TweenTarget, vars: gsap.TweenVars): gsap.core.Tween {
    return this.add(gsap.to(targets, vars));
  }

  /** gsap.from, owned by this scope. */
  from(targets: gsap.TweenTarget, vars: gsap.TweenVars): gsap.core.Tween {
    return this.add(gsap.from(targets, vars));
  }

  /** gsap.fromTo, owned by this scope. */
  fromTo(targets: gsap.TweenTarget, fromVars: gsap.TweenVars, toVars: gsap.TweenVars): gsap.core.Tween {
    return this.add(gsap.fromTo(targets, fromVars, toVars));
  }

  /** gsap.set, owned by this scope (matters only with a delay). */
  set(targets: gsap.TweenTarget, vars: gsap.TweenVars): gsap.core.Tween {
    return this.add(gsap.set(targets, vars));
  }

  /** gsap.timeline, owned by this scope (its children die with it). */
  timeline(vars?: gsap.TimelineVars): gsap.core.Timeline {
    return this.add(gsap.timeline(vars));
  }

  /** gsap.delayedCall, owned by this scope. */
  delayedCall(seconds: number, fn: () => void): gsap.core.Tween {
    return this.add(gsap.delayedCall(seconds, fn));
  }

  /** Takes ownership of an animation made elsewhere. */
  add<T extends Animation>(animation: T): T {
    if (this.killed) {
      // The owner is gone: nothing it starts may run.
      animation.kill();
      return animation;
    }
    // Finished animations are let go as new ones come: a long-lived scope (the tap sparkle) would otherwise keep
    // every finished timeline with its tweens and targets.
    this.prune();
    this.owned.add(animation);
    return animation;
  }

  /** How many owned animations are still alive. */
  get size(): number {
    this.prune();
    return this.owned.size;
  }

  /** How many animations the scope references now (live ones and any finished since the last was added). */
  get held(): number {
    return this.owned.size;
  }

  /** Kills every owned animation; the scope keeps accepting new ones unless `final`. */
  killAll(final = false): void {
    for (const a of this.owned) a.kill();
    this.owned.clear();
    if (final) this.killed = true;
  }

  private prune(): void {
    for (const a of this.owned) {
      // Finished ones need no killing.
      if (a.totalProgress() >= 1 && !a.isActive()) this.owned.delete(a);
    }
  }
}
