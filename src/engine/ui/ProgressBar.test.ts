/*
 * Moves a ProgressBar's ticker by hand and checks what the bar draws, the progress it reports and
 * when it emits. Each test builds its own bar through setup(), and an animation advances only when
 * the test calls step(). Drawn areas are read in the bar's centred space, so a 400 by 40 bar spans
 * -200..200 and -20..20.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Graphics, Texture } from 'pixi.js';
import { ProgressBar, type ProgressBarOptions } from './ProgressBar';
import { installNodeCanvas, manualTicker, stepTicker } from './testing/nodeCanvas';

beforeAll(installNodeCanvas);

/**
 * `events` is handed out as a function, since a plain number would be copied while still 0.
 */
function setup(opts: Partial<ProgressBarOptions> = {}) {
  const ticker = manualTicker();
  const bar = new ProgressBar({ width: 400, height: 40, ticker, ...opts });
  let events = 0;
  bar.on('progress', () => events++);
  return { bar, ticker, events: () => events, step: (ms: number) => stepTicker(ticker, ms) };
}

/** The filled area in the bar's Pixi space, from the fill (size mode) or its mask (mask mode). */
function filled(bar: ProgressBar) {
  // Local bounds leave out the node's own position, so this suits drawn shapes, whose geometry
  // holds the bar's coordinates, but not a picture fill, which is placed by position.
  const node = bar.fillMode === 'mask' ? (bar.fillNode.mask as Graphics) : bar.fillNode;
  const b = node.getLocalBounds();
  return { x: Math.round(b.x), y: Math.round(b.y), w: Math.round(b.width), h: Math.round(b.height) };
}

describe('ProgressBar', () => {
  // A quarter of 400 is 100 units. From the centre, the reversed bar starts at 200 - 100 = 100,
  // and so does the vertical one in y, which points down.
  it.each([
    ['horizontal from the left', {}, { x: -200, y: -20, w: 100, h: 40 }],
    ['horizontal reversed from the right', { reverse: true }, { x: 100, y: -20, w: 100, h: 40 }],
    [
      'vertical from the bottom',
      { direction: 'vertical', width: 40, height: 400 },
      { x: -20, y: 100, w: 40, h: 100 },
    ],
    [
      'vertical reversed from the top',
      { direction: 'vertical', width: 40, height: 400, reverse: true },
      { x: -20, y: -200, w: 40, h: 100 },
    ],
    ['cut by a mask', { fillMode: 'mask' }, { x: -200, y: -20, w: 100, h: 40 }],
  ] as const)('fills a quarter %s', (_name, opts, rect) => {
    const { bar } = setup(opts as Partial<ProgressBarOptions>);
    bar.progress = 0.25;
    expect(filled(bar)).toEqual(rect);
  });

  it('keeps the whole fill under a mask and shows nothing at 0', () => {
    const { bar } = setup({ fillMode: 'mask', progress: 0.5 });
    expect(Math.round((bar.fillNode as Graphics).bounds.width)).toBe(400);
    // The mask keeps a width of 0.0001 at zero progress, which filled() rounds to 0.
    bar.progress = 0;
    expect(filled(bar).w).toBe(0);
  });

  it.each([
    [1.7, 1],
    [-2, 0],
    [Number.NaN, 0],
  ])('clamps %s to %s', (value, expected) => {
    const { bar } = setup();
    bar.progress = value;
    expect(bar.progress).toBe(expected);
    expect(bar.shownProgress).toBe(expected);
  });

  it('animates a change, easing toward the target and ending on it', () => {
    const { bar, step, events } = setup();
    bar.setProgress(1, 0.5);
    expect(bar.shownProgress).toBe(0);
    // This is a fifth of the duration, so a linear change would show 0.2 and only an ease-out is
    // already past it.
    step(100);
    const early = bar.shownProgress;
    expect(early).toBeGreaterThan(0.2);
    step(150);
    expect(bar.shownProgress).toBeGreaterThan(early);
    expect(bar.isAnimating).toBe(true);
    // The total of 550 ms overruns the 500 ms duration; the time fraction is capped at 1 and the
    // target itself is shown, so the exact comparison holds.
    step(300);
    expect(bar.shownProgress).toBe(1);
    expect(bar.isAnimating).toBe(false);
    const count = events();
    step(300);
    expect(events()).toBe(count);
  });

  it('a jump during an animation wins', () => {
    const { bar, step } = setup();
    bar.setProgress(1, 1);
    step(200);
    // The setter calls setProgress with 0 seconds, which clears the animating flag, so later ticks
    // cannot overwrite 0.3.
    bar.progress = 0.3;
    step(1000);
    expect(bar.shownProgress).toBe(0.3);
  });

  it('stretches a fill picture to the progress', () => {
    const { bar } = setup({ fill: Texture.WHITE, slice: 4 });
    bar.progress = 0.5;
    expect(Math.round(bar.fillNode.width)).toBe(200);
    expect(Math.round(bar.fillNode.height)).toBe(40);
  });

  it('leaves its ticker when destroyed', () => {
    const { bar, ticker } = setup();
    // Counted after construction, when the bar's own tick handler is already included.
    const before = ticker.count;
    bar.destroy();
    expect(ticker.count).toBe(before - 1);
  });
});
