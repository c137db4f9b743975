/*
 * Tests timers that run on game time, both through a manually stepped clock and on a bare
 * scheduler advanced directly. The clock also drives GSAP, so pausing it must hold timers and
 * tweens together. Timers return handles that cancel them, and child schedulers end with their
 * parent.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { gsap } from 'gsap';
import { GameClock, Scheduler } from '../../../src/engine';

let clock: GameClock;
afterEach(() => clock?.destroy());

describe('scheduler on the game clock', () => {
  it('once, repeat (with delay and times) and everyFrame fire on game time', () => {
    clock = GameClock.manual();
    const log: string[] = [];
    clock.timers.once(0.5, () => log.push(`once@${clock.now.toFixed(2)}`));
    clock.timers.repeat(0.3, () => log.push(`rep@${clock.now.toFixed(2)}`), { delay: 0.5, times: 3 });
    let frames = 0;
    const frame = clock.timers.everyFrame(() => frames++);
    // 2000 ms in 100 ms frames makes 20 frames. The repeat waits 0.5 s, then fires every 0.3 s,
    // and its limit of three calls ends it at 1.10.
    clock.step(2000, 100);
    expect(log).toEqual(['once@0.50', 'rep@0.50', 'rep@0.80', 'rep@1.10']);
    expect(frames).toBe(20);
    frame.cancel();
    clock.step(500);
    expect(frames).toBe(20);
    expect(clock.timers.size).toBe(0);
  });

  it('cancelling a handle, inside its own call or from outside, stops it', () => {
    clock = GameClock.manual();
    let n = 0;
    const h = clock.timers.repeat(0.1, () => {
      n++;
      // The handle is cancelled from inside its own callback; without that, 1 s at 0.1 s intervals
      // would go well past two calls.
      if (n === 2) h.cancel();
    });
    clock.step(1000, 50);
    expect(n).toBe(2);
    expect(h.active).toBe(false);
  });

  it('a throwing timer does not stop the others', () => {
    clock = GameClock.manual();
    const original = globalThis.reportError;
    const errors: unknown[] = [];
    // Errors thrown by timers are expected at the global reportError. Capturing them here lets the
    // test count them, and the finally block restores the original for later tests.
    globalThis.reportError = (e: unknown) => errors.push(e);
    try {
      let ran = false;
      clock.timers.once(0.1, () => {
        throw new Error('boom');
      });
      clock.timers.once(0.1, () => (ran = true));
      clock.step(200);
      expect(ran).toBe(true);
      expect(errors).toHaveLength(1);
    } finally {
      globalThis.reportError = original;
    }
  });

  it('nothing fires while paused and resuming does not catch up', () => {
    clock = GameClock.manual();
    let fired = 0;
    clock.timers.repeat(1, () => fired++);
    const target = { v: 0 };
    // Half a second of a 2 s tween to 100 gives 25. One frame after resuming adds about 0.8, so
    // staying under 27 shows that the 5 paused seconds were not made up.
    gsap.to(target, { v: 100, duration: 2, ease: 'none' });
    clock.step(500);
    clock.pause();
    expect(clock.paused).toBe(true);
    clock.step(5000);
    expect(clock.now).toBeCloseTo(0.5);
    expect(fired).toBe(0);
    expect(target.v).toBeCloseTo(25, 0);
    clock.resume();
    clock.step(1000 / 60);
    // One frame after resuming: time moved one frame, not the paused seconds.
    expect(clock.now).toBeCloseTo(0.5 + 1 / 60);
    expect(target.v).toBeLessThan(27);
    // Game time reaches about 1.12 s, just past the first 1 s interval, hence exactly one call.
    clock.step(600);
    expect(fired).toBe(1);
  });

  it('child schedulers are cancelled and destroyed with their parent', () => {
    const root = new Scheduler();
    const scene = root.child();
    const panel = scene.child();
    const log: string[] = [];
    root.once(1, () => log.push('root'));
    scene.once(1, () => log.push('scene'));
    panel.once(1, () => log.push('panel'));
    // Destroying the middle scheduler takes panel with it but leaves root running. Scheduling on
    // the destroyed child afterwards throws rather than being silently dropped.
    scene.destroy();
    root.advance(2);
    expect(log).toEqual(['root']);
    expect(() => panel.once(1, () => undefined)).toThrow();
  });

  it('long waits stepped in capped frames still fire once per interval', () => {
    clock = GameClock.manual();
    let n = 0;
    clock.timers.repeat(0.3, () => n++);
    // 3 s in 100 ms frames is three frames per 0.3 s interval, so the tenth call falls on the very
    // last frame.
    clock.step(3000, 100);
    expect(n).toBe(10);
  });
});
