/*
 * Checks page turning in two layers: first the pure rule that picks a page from a release position
 * and speed, then whole views driven by a fake finger. The view scenarios share `setup`, which
 * returns a view, its manual ticker and a log of 'page-turning' events. Motion advances by
 * stepping that ticker, so a test can look at the view during a turn and again after it has come
 * to rest. Views are 600 x 400 units, so horizontal page i rests at scroll position 600 * i.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Container } from 'pixi.js';
import { Button } from './Button';
import { PageIndicator } from './PageIndicator';
import { PageView, pageAfterRelease, type PageViewOptions } from './PageView';
import { FakeFinger, installNodeCanvas, manualTicker, stepTicker } from './testing/nodeCanvas';

beforeAll(installNodeCanvas);

function setup(pages = 4, opts: Partial<PageViewOptions> = {}) {
  const ticker = manualTicker();
  const root = new Container();
  const view = new PageView({ width: 600, height: 400, ticker, ...opts });
  root.addChild(view);
  for (let i = 0; i < pages; i++) view.addPage(new Container({ label: `Page${i}` }));
  const turned: number[] = [];
  // Logs the page at the moment of the event, so `turned` shows both how often and where the view
  // came to rest on a new page.
  view.on('page-turning', () => turned.push(view.currentPage));
  const step = (ms: number) => stepTicker(ticker, ms);
  return { view, ticker, turned, step, finger: new FakeFinger(view) };
}

/** Drags along global x from 0 to `dx` in `moves` moves of `frameMs` each, then lets go. */
function dragX(finger: FakeFinger, step: (ms: number) => void, dx: number, moves: number, frameMs = 16) {
  finger.down(0, 0);
  for (let i = 1; i <= moves; i++) {
    // Time has to pass before each move, since release speed depends on it: -80 units in 3 moves
    // of 16 ms is about 1670 units/s, well above the flick speed of 300.
    step(frameMs);
    finger.move((dx * i) / moves, 0);
  }
  finger.up(dx, 0);
}

describe('pageAfterRelease', () => {
  // The drag starts on page 1, at position 600, so each position below reads as 600 plus the
  // distance dragged. For example 600 + 1250 is 2.08 pages: two whole ones, and a remainder of
  // 0.08 that stays under the threshold, giving page 3.
  const base = { pageLength: 600, count: 4, start: 1, velocity: 0, threshold: 0.5, flickSpeed: 300 };
  it.each([
    ['a short slow drag stays', { position: 600 + 200 }, 1],
    ['half a page turns forward', { position: 600 + 300 }, 2],
    ['half a page back turns back', { position: 600 - 300 }, 0],
    ['two and a bit pages go two on', { position: 600 + 1250 }, 3],
    ['a flick turns whatever the distance', { position: 600 + 40, velocity: 900 }, 2],
    ['a flick against the drag does not', { position: 600 + 40, velocity: -900 }, 1],
    ['a flick inside the tap slop does not', { position: 600 + 4, velocity: 900 }, 1],
    ['never past the last page', { position: 600 * 3 + 500, start: 3, velocity: 900 }, 3],
    ['never before the first', { position: -200, start: 0, velocity: -900 }, 0],
    ['no pages', { position: 300, count: 0 }, 0],
  ] as const)('%s', (_name, over, expected) => {
    expect(pageAfterRelease({ ...base, ...over })).toBe(expected);
  });
});

describe('PageView', () => {
  it('lays pages out one view apart and sizes the content', () => {
    const { view } = setup(3);
    expect(view.pages.map((p) => p.x)).toEqual([300, 900, 1500]);
    expect(view.contentSize).toEqual({ width: 1800, height: 400 });
    expect(view.maxScroll).toBe(1200);
  });

  it('turns to the next page after a long drag and tells once it has come to rest', () => {
    const { view, turned, step, finger } = setup();
    // 350 of 600 units is 0.58 of a page, past the 0.5 threshold. The release sets `currentPage`
    // at once, while 'page-turning' waits for the 0.3 s snap to finish, which the 400 ms step
    // covers.
    dragX(finger, step, -350, 20, 30);
    expect(view.currentPage).toBe(1);
    expect(turned).toEqual([]);
    step(400);
    expect(view.scrollPosition).toBe(600);
    expect(turned).toEqual([1]);
  });

  it('springs back after a short slow drag without a page-turning', () => {
    const { view, turned, step, finger } = setup();
    // Must miss both conditions for turning: 150 units is a quarter page, and 150 units in 600 ms
    // is 250 units/s, under 300.
    dragX(finger, step, -150, 20, 30);
    step(400);
    expect(view.currentPage).toBe(0);
    expect(view.scrollPosition).toBe(0);
    expect(turned).toEqual([]);
  });

  it('turns on a quick flick', () => {
    const { view, step, finger } = setup();
    dragX(finger, step, -80, 3);
    step(400);
    expect(view.currentPage).toBe(1);
  });

  it('springs back from a pull past the last page', () => {
    const { view, step, finger } = setup(2);
    view.scrollToPage(1, 0);
    dragX(finger, step, -300, 10);
    step(400);
    expect(view.currentPage).toBe(1);
    expect(view.scrollPosition).toBe(600);
  });

  it('scrollToPage sets the page at once, animates, and announces on arrival', () => {
    const { view, turned, step } = setup();
    view.scrollToPage(3, 0.5);
    expect(view.currentPage).toBe(3);
    step(250);
    // Page 3 rests at 1800, so being past 900 after 250 of 500 ms means the motion covers more
    // than half the way in the first half of its time.
    expect(view.scrollPosition).toBeGreaterThan(900);
    expect(view.scrollPosition).toBeLessThan(1800);
    step(300);
    expect(view.scrollPosition).toBe(1800);
    expect(turned).toEqual([3]);
    // Already the announced page, and 99 is clamped to it, so neither call adds to `turned`.
    view.scrollToPage(3, 0.5);
    view.scrollToPage(99, 0);
    expect(turned).toEqual([3]);
    view.previousPage(0);
    view.nextPage(0);
    view.nextPage(0);
    expect(turned).toEqual([3, 2, 3]);
  });

  it('a finger landing mid-turn and lifting without a drag still ends on a page', () => {
    const { view, step, finger } = setup();
    view.scrollToPage(2, 0.5);
    step(150);
    finger.down(0, 0);
    finger.up(0, 0);
    step(600);
    // The touch stops the turn between pages, and the pending snap then goes to the nearest one.
    // Which one that is depends on how far the motion got in 150 ms, so either neighbour is
    // accepted.
    expect([600, 1200]).toContain(view.scrollPosition);
    expect(view.currentPage * 600).toBe(view.scrollPosition);
  });

  it('keeps the page in range when pages go', () => {
    const { view } = setup();
    view.scrollToPage(3, 0);
    view.removePageAt(3);
    expect(view.currentPage).toBe(2);
    expect(view.scrollPosition).toBe(1200);
    view.removeAllPages();
    expect(view.currentPage).toBe(0);
    expect(view.pages).toEqual([]);
  });

  it('lets a tap through to a button on a page but not a drag', () => {
    const { view, step } = setup();
    // A ticker of its own keeps the button's zoom out of `step`, which drives only the view.
    const cell = new Button({ width: 200, height: 100, ticker: manualTicker() });
    view.pages[0].addChild(cell);
    let clicks = 0;
    cell.on('click', () => clicks++);
    const finger = new FakeFinger([cell.hitNode, view]);
    finger.down(0, 0).up(1, 1);
    expect(clicks).toBe(1);
    dragX(finger, step, -200, 5);
    expect(clicks).toBe(1);
  });

  it('runs vertical pages top to bottom', () => {
    const { view, step, finger } = setup(3, { direction: 'vertical' });
    expect(view.pages.map((p) => p.y)).toEqual([200, 600, 1000]);
    finger.down(0, 0);
    for (let i = 1; i <= 10; i++) {
      step(30);
      // Moving up by 250 of 400 units covers 0.63 of a page, enough to turn to the page below.
      finger.move(0, -25 * i);
    }
    finger.up(0, -250);
    step(400);
    expect(view.currentPage).toBe(1);
  });

  it('stops its ticker callbacks once destroyed', () => {
    const { view, ticker } = setup();
    const before = ticker.count;
    view.destroy({ children: true });
    // One callback is PageView's own snap check, the other is removed by the base class's destroy.
    expect(ticker.count).toBe(before - 2);
  });

  it('tells of a page change as the turn begins, and an indicator follows it and the page count', () => {
    const { view, step, finger } = setup(3);
    const changed: number[] = [];
    view.on('page-changed', () => changed.push(view.currentPage));
    const dots = new PageIndicator({ spacing: 30 });
    dots.bind(view);
    // Child 1 of a mark is its highlighted version, visible only on the current page's mark.
    const shown = () => dots.markNodes.findIndex((m) => m.children[1].visible);
    expect(dots.markNodes.map((m) => m.x)).toEqual([-30, 0, 30]);
    view.scrollToPage(2, 0.3);
    expect([changed, shown()]).toEqual([[2], 2]);
    step(400);
    dragX(finger, step, 400, 10);
    expect([changed, shown()]).toEqual([[2, 1], 1]);
    view.removePageAt(0);
    expect(dots.count).toBe(2);
    dots.destroy();
    // Destroying the indicator unbinds it from the view, so this turn from page 1 to 0 reaches
    // just the listener above, which logs a third change.
    view.scrollToPage(0, 0);
    expect(changed.length).toBeGreaterThan(2);
  });
});
