/*
 * Checks the general helpers: clamping, list editing, random ranges, calendar dates, the press
 * guard, an image memory estimate and the foreground and background handlers. Time and randomness
 * come from replaceable sources, so tests fix them before a call and afterEach resets them along
 * with the visibility source. The last two groups drive registered handlers through fakes, first
 * with a bare source that fires on request and then with a fake document behind
 * pageVisibilitySource.
 */
import { Container } from 'pixi.js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setClock, setRandom } from '../../../src/core/gameTime';
import {
  allowGuardedPress,
  aryDestory,
  cacheCapacityCalculate,
  Clamp,
  clamp01,
  Deduplication,
  GetCurrentDate,
  GetDaysBetween,
  GetTimeDay_hour,
  RangeRandom,
  registerVisibilityHandlers,
  remove,
  pageVisibilitySource,
  setVisibilitySource,
} from '../../../src/core/helpers';
import type { VisibilitySource } from '../../../src/core/types';

const HOUR = 3_600_000;
/**
 * Freezes the game clock at a moment in milliseconds; calling it again moves the clock.
 */
const at = (ms: number) => setClock({ now: () => ms });

afterEach(() => {
  setClock();
  setRandom();
  setVisibilitySource(undefined);
});

describe('Clamp and clamp01', () => {
  it.each([
    [-10, 25, 10, 10],
    [-10, -25, 10, -10],
    [-10, 3, 10, 3],
    [0, 0, 0, 0],
  ])('Clamp(%d, %d, %d) is %d (lower bound first, value in the middle)', (min, v, max, out) => {
    // The value is the second argument, between the two bounds; swapping it with a bound gives a
    // wrong number and no error.
    expect(Clamp(min, v, max)).toBe(out);
  });
  it.each([
    [-0.5, 0],
    [0.25, 0.25],
    [7, 1],
  ])('clamp01(%d) is %d', (v, out) => expect(clamp01(v)).toBe(out));
});

describe('list helpers', () => {
  it('remove closes the gap and ignores positions outside the list', () => {
    expect(remove(['a', 'b', 'c', 'd'], 2)).toEqual(['a', 'b', 'd']);
    // A bare splice would remove something for three of these: -1 counts from the end, 1.5 is cut
    // to 1 and NaN becomes 0. Each must leave the list whole.
    for (const bad of [-1, 4, 1.5, NaN])
      expect(remove(['a', 'b', 'c', 'd'], bad)).toEqual(['a', 'b', 'c', 'd']);
  });

  it('Deduplication keeps first occurrences in order and returns a new list', () => {
    const list = ['b', 'a', 'b', 'c', 'a'];
    const out = Deduplication(list);
    expect(out).toEqual(['b', 'a', 'c']);
    expect(list).toHaveLength(5);
    // Values are compared without conversion, so the number 1 and the text '1' are both kept.
    expect(Deduplication([1, 1, '1'])).toEqual([1, '1']);
  });

  it('aryDestory destroys every node with its subtree, skips destroyed ones and tolerates an empty list', () => {
    const child = new Container();
    const parent = new Container();
    parent.addChild(child);
    const gone = new Container();
    gone.destroy();
    aryDestory([parent, null, gone]);
    // A Pixi container does not destroy its children by default, so the second value shows that
    // the subtree was included.
    expect([parent.destroyed, child.destroyed]).toEqual([true, true]);
    expect(() => aryDestory([])).not.toThrow();
    expect(() => aryDestory(undefined)).not.toThrow();
  });
});

describe('RangeRandom', () => {
  it.each([
    // random, min, max, inclusive, expected
    [0, 0, 11, false, 0],
    [0.999999, 0, 11, false, 10],
    [0.999999, 1, 15, true, 15],
    [0, 1, 15, true, 1],
    [0.5, -4, 4, false, 0],
    // A source that breaks its contract still stays inside the range.
    [1, 0, 5, false, 4],
    [-0.2, 0, 5, false, 0],
    // An empty range gives the lower bound.
    [0.7, 3, 3, false, 3],
  ])('random %d over [%d, %d) inclusive=%s gives %d', (r, min, max, inclusive, out) => {
    setRandom(() => r);
    // With 0.999999 over [0, 11), 10.999989 is cut to 10. The inclusive range 1 to 15 has 15
    // values, so 14.999985 is cut to 14 and added to 1, giving 15. A random of exactly 1 over [0,
    // 5) would give 5 and is held at 4.
    expect(RangeRandom(min, max, inclusive)).toBe(out);
  });

  it('covers every value of the range and nothing else', () => {
    let i = 0;
    // Steps evenly through 0.00 to 0.99, so each of the four values comes up 25 times in 100
    // draws. Without the third argument the upper bound 6 is excluded.
    setRandom(() => (i++ % 100) / 100);
    const seen = new Set(Array.from({ length: 100 }, () => RangeRandom(2, 6)));
    expect([...seen].sort()).toEqual([2, 3, 4, 5]);
  });
});

describe('dates by the game clock', () => {
  it('gives equal texts on one calendar day and different ones on the next', () => {
    // Month 11 is December, and the times are local, so the day changes at local midnight in
    // whatever zone the tests run.
    at(new Date(2026, 11, 23, 0, 0, 1).getTime());
    const morning = GetCurrentDate();
    at(new Date(2026, 11, 23, 23, 59, 59).getTime());
    expect(GetCurrentDate()).toBe(morning);
    at(new Date(2026, 11, 24, 0, 0, 0).getTime());
    expect(GetCurrentDate()).not.toBe(morning);
    expect(morning).toBe('2026-12-23');
  });

  it.each([
    ['2026-12-23', '2026-12-23', 0],
    ['2026-12-23', '2026-12-24', 1],
    ['2026-01-31', '2026-02-01', 1],
    ['2026-02-28', '2026-03-01', 1],
    ['2024-02-28', '2024-03-01', 2],
    ['2026-12-31', '2027-01-01', 1],
    ['2026-03-25', '2026-04-05', 11],
    ['2026-12-24', '2026-12-23', -1],
  ])('GetDaysBetween(%s, %s) is %d', (a, b, days) => {
    // 2024 is a leap year, so 29 February adds a day. The span from 25 March to 5 April crosses a
    // clock change in many zones, where one local day lasts 23 hours; cutting the elapsed hours to
    // whole days would give 10 there instead of 11.
    expect(GetDaysBetween(a, b)).toBe(days);
  });

  it('gives NaN for an unreadable date text', () => {
    expect(GetDaysBetween('garbage', '2026-12-23')).toBeNaN();
    // The Date constructor would roll 31 February over to 3 March; the helper has to reject the
    // text instead.
    expect(GetDaysBetween('2026-02-31', '2026-03-01')).toBeNaN();
  });
});

describe('GetTimeDay_hour', () => {
  const start = new Date(2026, 11, 23, 12, 0, 0).getTime();
  it.each([
    [30 * HOUR, '1天'],
    [48 * HOUR, '2天'],
    [24 * HOUR, '1天'],
    [5 * HOUR, '5小时'],
    [5 * HOUR + 59 * 60_000, '5小时'],
    [30_000, '0小时'],
    [0, '0小时'],
    [-60_000, undefined],
  ])('a deadline %d ms ahead gives %s', (ahead, text) => {
    at(start);
    // From 24 hours on, the text counts whole days (天) and drops the rest, so 30 hours is one day.
    // Below that it counts whole hours (小时). A deadline of exactly now still gives zero hours;
    // only a passed one gives undefined.
    expect(GetTimeDay_hour(start + ahead)).toBe(text);
  });

  it('reads date texts as local time and rejects unreadable ones', () => {
    at(start);
    // Local midnight on the 25th is 36 hours after noon on the 23rd, which is one whole day.
    // JavaScript's own parser reads a date without a time as UTC, which would shift this deadline
    // by the zone offset.
    expect(GetTimeDay_hour('2026-12-25')).toBe('1天');
    expect(GetTimeDay_hour('2026-12-23 17:30')).toBe('5小时');
    expect(GetTimeDay_hour('2026-12-01')).toBeUndefined();
    expect(GetTimeDay_hour('soon')).toBeUndefined();
  });
});

describe('press guard', () => {
  it('lets one guarded press act per 1000 ms', () => {
    // The guard keeps its memory in this object and updates lastTime itself when it accepts a
    // press.
    const state = { lastTime: undefined as number | undefined };
    expect(allowGuardedPress(state, 10_000)).toBe(true);
    expect(allowGuardedPress(state, 10_999)).toBe(false);
    // A refused press does not extend the guard.
    expect(allowGuardedPress(state, 11_000)).toBe(true);
    expect(state.lastTime).toBe(11_000);
    // A clock that went backwards (device time changed) does not lock the button.
    expect(allowGuardedPress(state, 5_000)).toBe(true);
  });
});

describe('image memory estimate', () => {
  it('counts jpg at 3 and png at 4 bytes a pixel, ignores other files, compares with the limit', () => {
    const mb = 1024 * 1024;
    const pics = [
      { path: 'bg/1.jpg', width: 1024, height: 1024 },
      { path: 'a.png', width: 512, height: 512 },
      { path: 'sound.wav', width: 9999, height: 9999 },
    ];
    // 1024 * 1024 pixels at 3 bytes are 3 MB and 512 * 512 at 4 bytes are 1 MB. The wav adds
    // nothing despite its large size.
    expect(cacheCapacityCalculate(pics, 200)).toEqual({ megabytes: 4, overCapacity: false });
    // Here `mb` only helps to build a width: 131072 * 401 pixels at 4 bytes are 200.5 MB, just
    // over the limit of 200.
    expect(cacheCapacityCalculate([{ path: 'x.png', width: mb / 8, height: 401 }], 200).overCapacity).toBe(
      true,
    );
    // 4,000,000 / 1,048,576 = 3.8147, rounded to two decimals.
    expect(cacheCapacityCalculate([{ path: 'x.png', width: 1000, height: 1000 }], 200).megabytes).toBe(3.81);
  });
});

describe('foreground and background handlers', () => {
  // Keeps the handlers passed to subscribe so that a test can fire them by hand, and counts
  // subscriptions and their removals. `s` is shared with the source, so read the handlers from it
  // after subscribing and not before.
  function fakeSource() {
    const s = { show: () => {}, hide: () => {}, subscribed: 0, unsubscribed: 0 };
    const source: VisibilitySource = {
      subscribe(onShow, onHide) {
        s.show = onShow;
        s.hide = onHide;
        s.subscribed++;
        return () => void s.unsubscribed++;
      },
    };
    return { s, source };
  }

  it('runs only the latest pair and marks an interrupted video as not loaded', () => {
    const { s, source } = fakeSource();
    setVisibilitySource(source);
    const calls: string[] = [];
    const ads = { isVideoLoaded: true };
    const video = { isVideoPlaying: false, adsManager: ads };
    registerVisibilityHandlers(
      () => calls.push('show A'),
      () => calls.push('hide A'),
      video,
    );
    registerVisibilityHandlers(
      () => calls.push('show B'),
      () => calls.push('hide B'),
      video,
    );
    s.hide();
    s.show();
    expect(calls).toEqual(['hide B', 'show B']);
    expect(ads.isVideoLoaded).toBe(true);

    // Changed after registration, so the playing state has to be read when the page hides and not
    // copied when the handlers are registered.
    video.isVideoPlaying = true;
    s.hide();
    expect(ads.isVideoLoaded).toBe(false);

    const mark = vi.fn();
    // Both handlers may be absent and the video bookkeeping still runs. This ads manager offers a
    // method in place of the isVideoLoaded field, and the method is then what gets called.
    registerVisibilityHandlers(undefined, undefined, {
      isVideoPlaying: true,
      adsManager: { markVideoNotLoaded: mark },
    });
    s.hide();
    expect(mark).toHaveBeenCalledOnce();
  });

  it('drops the previous source when another is installed', () => {
    const a = fakeSource();
    const b = fakeSource();
    setVisibilitySource(a.source);
    setVisibilitySource(b.source);
    // If the old source stayed subscribed, one switch to the background could reach the handlers
    // twice.
    expect(a.s.unsubscribed).toBe(1);
    expect(b.s.subscribed).toBe(1);
  });
});

describe('page visibility as foreground and background', () => {
  // Imitates the part of a document that pageVisibilitySource uses, with its listeners exposed so
  // a test can count them.
  function fakeDocument() {
    const listeners = new Set<() => void>();
    const doc = {
      hidden: false,
      addEventListener: (_type: 'visibilitychange', l: () => void) => void listeners.add(l),
      removeEventListener: (_type: 'visibilitychange', l: () => void) => void listeners.delete(l),
      set(hidden: boolean) {
        doc.hidden = hidden;
        // `hidden` is updated before the listeners run, because they read it to learn the
        // direction. Looping over a copy lets a listener remove itself during the call.
        for (const l of [...listeners]) l();
      },
      listeners,
    };
    return doc;
  }

  it('passes on real changes only, survives a failing handler, and stops when replaced', () => {
    const doc = fakeDocument();
    setVisibilitySource(pageVisibilitySource(doc));
    const calls: string[] = [];
    registerVisibilityHandlers(
      () => calls.push('show'),
      () => {
        calls.push('hide');
        // The error must not escape through doc.set, which would end the test, nor stop the later
        // 'show' from being delivered.
        throw new Error('scene handler broke');
      },
      { isVideoPlaying: false, adsManager: undefined },
    );
    doc.set(true);
    // Fires the event again with `hidden` unchanged; the repeat must not produce a second 'hide'.
    doc.set(true);
    doc.set(false);
    expect(calls).toEqual(['hide', 'show']);
    setVisibilitySource(undefined);
    // Removing the source also has to detach its listener from the document, or it would go on
    // receiving events.
    expect(doc.listeners.size).toBe(0);
  });
});
