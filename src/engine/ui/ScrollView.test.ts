/*
 * Exercises ScrollView through its offsets, its animated scrolling and simulated fingers, then
 * checks the release speed of ScrollAxis directly. The shared setup is a 600 by 800 view over
 * content 2000 high, which gives a vertical range of 2000 - 800 = 1200, the number many
 * expectations rest on. Tests move time with step() and compare the recorded event names in order,
 * so a missing, repeated or misplaced event fails them.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Container } from 'pixi.js';
import { Button } from './Button';
import { ScrollView, type ScrollViewOptions } from './ScrollView';
import { ScrollAxis } from './scrollPhysics';
import { FakeFinger, installNodeCanvas, manualTicker, stepTicker } from './testing/nodeCanvas';

beforeAll(installNodeCanvas);

function setup(opts: Partial<ScrollViewOptions> = {}) {
  const ticker = manualTicker();
  const root = new Container();
  const view = new ScrollView({ width: 600, height: 800, ticker, ...opts });
  root.addChild(view);
  view.setContentSize(600, 2000);
  const events: string[] = [];
  for (const name of [
    'scroll-began',
    'scroll-ended',
    'bounce-top',
    'bounce-bottom',
    'bounce-left',
    'bounce-right',
  ]) {
    view.on(name, () => events.push(name));
  }
  // Counted apart from the named events, because it fires many times during one scroll and would
  // swamp the exact lists.
  let scrolls = 0;
  view.on('scrolling', () => scrolls++);
  const step = (ms: number) => stepTicker(ticker, ms);
  return { view, ticker, events, scrolls: () => scrolls, step, finger: new FakeFinger(view) };
}

/** Drags along global y from 0 to `dy` (negative is up) in `moves` moves, one frame apart. */
function drag(
  finger: FakeFinger,
  step: (ms: number) => void,
  dy: number,
  moves: number,
  release = true,
): void {
  finger.down(0, 0);
  // Time passes before each move, so the moves carry different times and a release speed can be
  // worked out. With dy = -300 and 5 moves, the finger goes 60 units every 16 ms.
  for (let i = 1; i <= moves; i++) {
    step(16);
    finger.move(0, (dy * i) / moves);
  }
  // Lifting follows the last move with no time between, which makes it a flick. Tests that need a
  // resting finger pass release = false and lift it themselves.
  if (release) finger.up(0, dy);
}

describe('ScrollView offsets', () => {
  // The axes have opposite signs: vertical offsets run from 0 to 1200, horizontal ones from 0 down
  // to 2000 - 600 = 1400 below zero.
  it.each([
    ['vertical past the end', 'vertical', { x: 0, y: 5000 }, { x: 0, y: 1200 }],
    ['vertical before the start', 'vertical', { x: 0, y: -50 }, { x: 0, y: 0 }],
    ['vertical inside', 'vertical', { x: 0, y: 300 }, { x: 0, y: 300 }],
    ['horizontal inside', 'horizontal', { x: -300, y: 0 }, { x: -300, y: 0 }],
    ['horizontal past the start', 'horizontal', { x: 100, y: 0 }, { x: 0, y: 0 }],
    ['horizontal past the end', 'horizontal', { x: -9000, y: 0 }, { x: -1400, y: 0 }],
  ] as const)('clamps %s', (_name, direction, set, expected) => {
    const { view } = setup({ direction });
    // The content from setup is exactly as wide as the view, which would leave a horizontal view
    // nothing to scroll.
    view.setContentSize(2000, 2000);
    view.contentOffset = set;
    expect(view.contentOffset).toEqual(expected);
  });

  it('places the content origin at the top edge (vertical) and moves it up as it scrolls', () => {
    const { view } = setup();
    // The view's origin is its centre, so the top edge of an 800 high view is at -400.
    expect(view.content.position).toMatchObject({ x: 0, y: -400 });
    view.scrollPosition = 250;
    // Pixi y is down: 250 units up is y = -400 - 250.
    expect(view.content.y).toBe(-650);
  });

  it('pulls the offset back when the content shrinks and never scrolls content smaller than the view', () => {
    const { view } = setup();
    view.scrollToBottom();
    // The range shrinks to 1000 - 800 = 200, so the old offset of 1200 must come back to 200.
    // Content 300 high fits inside the view, and its range is 0, not negative.
    view.setContentSize(600, 1000);
    expect(view.contentOffset.y).toBe(200);
    view.setContentSize(600, 300);
    expect(view.maxScroll).toBe(0);
    expect(view.contentOffset.y).toBe(0);
  });

  it('animates scrollTo with one began/ended pair and reaches the target in time', () => {
    const { view, events, scrolls, step } = setup();
    view.scrollTo({ x: 0, y: 600 }, 0.5);
    step(250);
    // Half the time has passed, so being beyond 300, half the distance, shows that the motion
    // eases out.
    expect(view.contentOffset.y).toBeGreaterThan(300);
    expect(view.contentOffset.y).toBeLessThan(600);
    step(300);
    expect(view.contentOffset.y).toBe(600);
    expect(events).toEqual(['scroll-began', 'scroll-ended']);
    expect(scrolls()).toBeGreaterThan(5);
  });

  it('stopAutoScroll halts where the content is', () => {
    const { view, events, step } = setup();
    view.scrollToBottom(1);
    step(300);
    // Stopping early must still close the pair with 'scroll-ended', and the longer step after it
    // shows that nothing is left running.
    view.stopAutoScroll();
    const at = view.contentOffset.y;
    step(500);
    expect(view.contentOffset.y).toBe(at);
    expect(events).toEqual(['scroll-began', 'scroll-ended']);
  });

  it('scrolls to a fraction of the range and the direction-specific ends only on their axis', () => {
    const { view } = setup();
    view.scrollToFraction(0.5);
    expect(view.contentOffset.y).toBe(600);
    // On a vertical view this call must do nothing, so the offset stays at half of 1200.
    view.scrollToRight();
    expect(view.contentOffset.y).toBe(600);
  });
});

describe('ScrollView dragging', () => {
  it('follows the finger once it moves past the tap slop along the axis', () => {
    const { view, finger, events } = setup();
    finger.down(0, 0).move(0, -4);
    expect(view.isDragging).toBe(false);
    // The offset is the full 100 units from the landing point: the distance spent within the tap
    // slop is not taken off.
    finger.move(0, -100);
    expect(view.isDragging).toBe(true);
    expect(view.contentOffset.y).toBe(100);
    expect(events).toEqual(['scroll-began']);
  });

  it('settles inertia inside the range after a flick and ends once', () => {
    const { view, finger, events, step } = setup();
    // A range of 9200 gives the flick room to run out before the end, so no bounce event joins the
    // list.
    view.setContentSize(600, 10000);
    drag(finger, step, -300, 5);
    const released = view.contentOffset.y;
    expect(view.scrollMode).toBe('inertia');
    step(3000);
    expect(view.scrollMode).toBe('idle');
    expect(view.contentOffset.y).toBeGreaterThan(released + 100);
    expect(view.contentOffset.y).toBeLessThanOrEqual(view.maxScroll);
    expect(events).toEqual(['scroll-began', 'scroll-ended']);
  });

  it('does not carry on after the finger rested before lifting', () => {
    const { view, finger, step } = setup();
    drag(finger, step, -300, 5, false);
    // The rest makes the earlier moves too old to count towards the release speed, so lifting
    // leaves the content at exactly 300.
    step(300);
    finger.up(0, -300);
    expect(view.scrollMode).toBe('idle');
    expect(view.contentOffset.y).toBe(300);
  });

  it('resists a pull past the top and springs back with bounce-top', () => {
    const { view, finger, events, step } = setup();
    drag(finger, step, 300, 10, false);
    expect(view.contentOffset.y).toBeLessThan(0);
    expect(view.contentOffset.y).toBeGreaterThan(-300);
    // Waiting removes any flick speed, so the way back to 0 after lifting comes from the spring
    // alone.
    step(300);
    finger.up(0, 300);
    step(1000);
    expect(view.contentOffset.y).toBe(0);
    expect(events).toEqual(['scroll-began', 'bounce-top', 'scroll-ended']);
  });

  it('overshoots the bottom with a hard flick and comes back to the end', () => {
    const { view, finger, events, step } = setup();
    view.scrollPosition = 1100;
    // Empties the array in place, because the view's listeners go on pushing to this same one.
    events.length = 0;
    drag(finger, step, -400, 4);
    step(3000);
    expect(view.contentOffset.y).toBe(1200);
    expect(events).toContain('bounce-bottom');
  });

  it('does not overshoot without elasticity', () => {
    const { view, finger, step } = setup({ elastic: false });
    drag(finger, step, 300, 10);
    expect(view.contentOffset.y).toBe(0);
  });

  it('drags a horizontal view leftward into positive positions', () => {
    const { view, finger } = setup({ direction: 'horizontal' });
    view.setContentSize(2000, 800);
    // The 3 units of sideways drift must not disturb the drag. Leftward movement makes the offset
    // negative, while scrollPosition counts the same distance as positive.
    finger.down(0, 0).move(-200, 3).up(-200, 3);
    expect(view.contentOffset.x).toBe(-200);
    expect(view.scrollPosition).toBe(200);
  });

  it('lets a cell tap through but cancels it once the content drags', () => {
    const { view, step } = setup();
    const cell = new Button({ width: 200, height: 100, ticker: manualTicker() });
    view.content.addChild(cell);
    let clicks = 0;
    cell.on('click', () => clicks++);
    // The finger reaches both the cell and the view, as a touch on a cell inside a scrolling list
    // does.
    const finger = new FakeFinger([cell.hitNode, view]);
    finger.down(0, 0).up(2, 2);
    expect(clicks).toBe(1);
    drag(finger, step, -60, 3, false);
    // The finger lifts back where it landed, so only the cancelled press, not the distance at
    // release, can explain the missing click.
    finger.up(0, 0);
    expect(clicks).toBe(1);
    expect(cell.pressed).toBe(false);
  });

  it('a finger landing stops inertia where it is', () => {
    const { view, finger, step } = setup();
    drag(finger, step, -300, 5);
    step(100);
    // Inertia still has time to run here, so the unchanged offset after 500 ms shows that the
    // touch itself ended it.
    finger.down(0, 0);
    const at = view.contentOffset.y;
    step(500);
    expect(view.contentOffset.y).toBe(at);
    finger.up(0, 0);
    expect(view.scrollMode).toBe('idle');
  });

  it('follows only the first finger', () => {
    const { view } = setup();
    const one = new FakeFinger(view, 1);
    const two = new FakeFinger(view, 2);
    one.down(0, 0);
    // The second finger moves first, which shows that ownership goes to the finger that landed
    // first and not to the first one to move.
    two.down(0, 0).move(0, -200);
    expect(view.contentOffset.y).toBe(0);
    one.move(0, -50);
    expect(view.contentOffset.y).toBe(50);
  });

  it('stops ticking and listening once destroyed', () => {
    const { view, ticker } = setup();
    const before = ticker.count;
    view.destroy({ children: true });
    expect(ticker.count).toBe(before - 1);
  });
});

describe('ScrollAxis', () => {
  it('reports zero release speed without recent samples and caps fast ones', () => {
    const axis = new ScrollAxis(800);
    axis.setLengths(100000);
    axis.beginDrag(0);
    axis.dragBy(50, 0.01);
    // The last sample is 0.49 s old by now, too old to give any speed.
    expect(axis.releaseVelocity(0.5)).toBe(0);
    axis.dragBy(5000, 0.51);
    // Even averaged over the whole 0.51 s, 5050 units make about 9900 a second, so the result is
    // the cap of 8000.
    expect(axis.releaseVelocity(0.51)).toBe(8000);
  });
});
