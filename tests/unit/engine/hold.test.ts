/*
 * Checks when the game loop stands still and when it runs, given two independent reasons to hold
 * it: a hidden page and a pause from the host. A stand-alone page object sends visibility events
 * to a headless engine, and the tests step the clock by hand. The loop runs only when neither
 * reason holds.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Engine, type PageVisibility } from '../../../src/engine/Engine';

/** A page whose visibility a test flips, with the browser's habit of repeating an event. */
class FakePage implements PageVisibility {
  hidden = false;
  private readonly listeners = new Set<() => void>();
  /**
   * Listeners are kept in a set, so adding the same function twice still calls it once, and
   * removal needs the same function object.
   */
  addEventListener(_type: 'visibilitychange', fn: () => void): void {
    this.listeners.add(fn);
  }
  removeEventListener(_type: 'visibilitychange', fn: () => void): void {
    this.listeners.delete(fn);
  }
  /**
   * The flag changes before the listeners run, because they may read it. They are called even when
   * the value is unchanged, which gives the repeated "hide" of the cases below.
   */
  set(hidden: boolean): void {
    this.hidden = hidden;
    for (const fn of this.listeners) fn();
  }
  /**
   * Lets a test see whether the engine has taken its listener away again.
   */
  get listening(): number {
    return this.listeners.size;
  }
}

/**
 * Kept outside the tests so that afterEach can destroy the engine even when an expectation has
 * failed. A test that destroys it itself sets this to undefined, so it is not destroyed twice.
 */
let engine: Engine | undefined;
afterEach(() => {
  engine?.destroy();
  engine = undefined;
});

type Step = 'hide' | 'show' | 'hostPause' | 'hostResume';

describe('the game loop held by a hidden page and by the host', () => {
  // Each reason is either on or off and is not counted: two hides end with one show, and two host
  // pauses with one resume. A resume without a pause leaves nothing behind that would cancel a
  // later hold.
  const cases: { name: string; steps: Step[]; paused: boolean }[] = [
    { name: 'hidden', steps: ['hide'], paused: true },
    { name: 'hidden then shown', steps: ['hide', 'show'], paused: false },
    { name: 'hidden twice, shown once', steps: ['hide', 'hide', 'show'], paused: false },
    { name: 'shown while the host still pauses', steps: ['hostPause', 'hide', 'show'], paused: true },
    { name: 'the host resumes while hidden', steps: ['hide', 'hostPause', 'hostResume'], paused: true },
    { name: 'both end, in either order', steps: ['hide', 'hostPause', 'show', 'hostResume'], paused: false },
    { name: 'a resume without a pause', steps: ['hostResume', 'hide', 'show'], paused: false },
    { name: 'two host pauses, one resume', steps: ['hostPause', 'hostPause', 'hostResume'], paused: false },
  ];

  it.each(cases)('$name → paused $paused', ({ steps, paused }) => {
    const page = new FakePage();
    engine = Engine.headless();
    engine.followVisibility(page);
    for (const step of steps) {
      if (step === 'hide') page.set(true);
      else if (step === 'show') page.set(false);
      else if (step === 'hostPause') engine.pause();
      else engine.resume();
    }
    expect(engine.paused).toBe(paused);
  });

  it('time stands still while hidden and goes on without a jump when shown', () => {
    const page = new FakePage();
    engine = Engine.headless();
    engine.followVisibility(page);
    let fired = 0;
    engine.clock.timers.repeat(1, () => fired++);
    // step takes milliseconds while now is in seconds. The 10,000 ms spent hidden must vanish: 0.5
    // + 1/60 is about 0.517 s, still short of the 1 s timer, so fired stays 0.
    engine.clock.step(500);
    page.set(true);
    engine.clock.step(10_000);
    expect(engine.clock.now).toBeCloseTo(0.5);
    page.set(false);
    engine.clock.step(1000 / 60);
    expect(engine.clock.now).toBeCloseTo(0.5 + 1 / 60);
    expect(fired).toBe(0);
  });

  it('a page hidden when the engine starts holds it from the start; destroy stops listening', () => {
    const page = new FakePage();
    page.hidden = true;
    engine = Engine.headless();
    engine.followVisibility(page);
    // No event was sent, so the engine must read the page's state at the moment it starts to
    // follow it.
    expect(engine.heldBy).toEqual(['hidden']);
    engine.destroy();
    engine = undefined;
    expect(page.listening).toBe(0);
  });
});
