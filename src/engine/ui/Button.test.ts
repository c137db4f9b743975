/*
 * Drives Button with simulated fingers and a hand-stepped ticker, checking its taps, press zoom,
 * tint, hit area and clean-up. Cases send pointer phases to the button's `hitNode`, then read a
 * click counter or the state of `face`. The zoom is checked only after a test steps the ticker, so
 * those cases press, step, then assert.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Container, EventBoundary, Texture, type Ticker } from 'pixi.js';
// The event system's part of Container (`isInteractive`), which Pixi's hit test calls.
import 'pixi.js/events';
import type { Resources } from '../Resources';
import { Button, cancelPressesWithin } from './Button';
import { FakeFinger, installNodeCanvas, manualTicker, stepTicker } from './testing/nodeCanvas';
import { setUiResources } from './uiContext';

beforeAll(installNodeCanvas);
// The resources are shared by all buttons, so the fake loader one case installs must not leak into
// the next.
afterEach(() => setUiResources(null));

function step(ticker: Ticker, ms: number): void {
  stepTicker(ticker, ms);
}

/**
 * `opts` is spread last, so a case can override the default size. `clicks` is returned as a
 * function because a plain number would stay at 0.
 */
function setup(opts: ConstructorParameters<typeof Button>[0] = {}) {
  const root = new Container();
  const ticker = manualTicker();
  const button = new Button({ width: 200, height: 100, ticker, ...opts });
  root.addChild(button);
  let clicks = 0;
  button.on('click', () => clicks++);
  return { root, button, ticker, finger: new FakeFinger(button.hitNode), clicks: () => clicks };
}

describe('Button taps by the tap rule', () => {
  // Columns are moves, release point and expected clicks. Releasing at (6, 0) never flags moving,
  // since y stays at 0, but 6 > 5 fails the end check. A move to (6, 6) exceeds 5 on both axes,
  // and returning to (0, 0) does not clear the flag.
  it.each([
    ['a still press', [], [0, 0], 1],
    ['ending 5 away on both axes', [], [5, -5], 1],
    ['ending 6 away on one axis', [], [6, 0], 0],
    ['a long one-axis drag back to the start', [[0, 80]], [2, 2], 1],
    ['a drag 6 away on both axes and back', [[6, 6]], [0, 0], 0],
  ] as const)('%s', (_name, moves, end, expected) => {
    const { finger, clicks } = setup();
    finger.down(0, 0);
    for (const [x, y] of moves) finger.move(x, y);
    finger.up(end[0], end[1]);
    expect(clicks()).toBe(expected);
  });

  it('clicks on a release outside only by the tap rule, and calls onClick after the event', () => {
    const order: string[] = [];
    const { button, finger } = setup({ onClick: () => order.push('onClick') });
    // This listener is added after construction yet must still run before `onClick`.
    button.on('click', () => order.push('event'));
    finger.down(0, 0).up(3, 3, true);
    expect(order).toEqual(['event', 'onClick']);
  });

  it('follows one finger: a second finger neither clicks nor steals the press', () => {
    const { button, clicks } = setup();
    const first = new FakeFinger(button.hitNode, 1);
    const second = new FakeFinger(button.hitNode, 2);
    first.down(0, 0);
    // The second finger's press and release would be a tap by itself, so 0 clicks shows that ids
    // are told apart.
    second.down(50, 0).up(50, 0);
    expect(clicks()).toBe(0);
    first.up(0, 0);
    expect(clicks()).toBe(1);
  });

  it('does not click while not interactable and is greyed', () => {
    const { button, finger, clicks } = setup({ disabledTint: 0x808080 });
    button.interactable = false;
    finger.down(0, 0).up(0, 0);
    expect(clicks()).toBe(0);
    expect(button.face.tint).toBe(0x808080);
    button.interactable = true;
    expect(button.face.tint).toBe(0xffffff);
  });

  it('loses the tap when a scroll view above it cancels presses', () => {
    const { root, finger, clicks } = setup();
    finger.down(0, 0);
    // The release is at the start point, so only the cancel can explain the missing click.
    cancelPressesWithin(root);
    finger.up(0, 0);
    expect(clicks()).toBe(0);
  });
});

describe('Button press feedback and hit area', () => {
  it('zooms the face to 0.9 while held and back after release', () => {
    const { button, ticker, finger } = setup();
    finger.down(0, 0);
    step(ticker, 200);
    expect(button.face.scale.x).toBeCloseTo(0.9);
    // Only the face shrinks; the button's own scale stays at 1.
    expect(button.scale.x).toBe(1);
    finger.up(0, 0);
    step(ticker, 200);
    expect(button.face.scale.x).toBe(1);
  });

  it('springs back while the finger is off the button and keeps the hit area unscaled', () => {
    const { button, ticker, finger } = setup();
    finger.down(0, 0).move(500, 0);
    step(ticker, 200);
    expect(button.face.scale.x).toBe(1);
    expect(button.hitRect).toMatchObject({ x: -100, y: -50, width: 200, height: 100 });
  });

  it('takes taps on its size while its picture is still loading', async () => {
    let arrive: (t: Texture) => void = () => {};
    const loading = new Promise<Texture>((resolve) => (arrive = resolve));
    // An undefined `getTexture` leaves the pending promise as the only source of the picture.
    const loader = { getTexture: () => undefined, loadTexture: () => loading };
    setUiResources(loader as unknown as Resources);
    const root = new Container();
    const button = new Button({ picture: 'ui/slow', width: 200, height: 100, ticker: manualTicker() });
    root.addChild(button);
    // Pixi's own hit test, as a real pointer goes through it.
    const boundary = new EventBoundary(root);
    // The area reaches 100 by 50 from the centre: (90, 40) is inside, (110, 0) outside.
    expect(boundary.hitTest(90, 40)).toBe(button.hitNode);
    arrive(new Texture({ source: Texture.WHITE.source }));
    // Reactions attached to `loading` earlier run before the test resumes.
    await loading;
    expect(boundary.hitTest(90, 40)).toBe(button.hitNode);
    expect(boundary.hitTest(110, 0)).toBeNull();
  });

  it('defaults the hit area to the face bounds', () => {
    // Built without `setup`, whose default size would hide the fallback to the face bounds.
    const button = new Button({ text: { text: 'OK', fontSize: 40 }, ticker: manualTicker() });
    const r = button.hitRect;
    expect(r.width).toBeGreaterThan(20);
    expect(r.x).toBeCloseTo(-r.width / 2, 0);
  });

  it('stops ticking once destroyed', () => {
    const { button, ticker } = setup();
    const before = ticker.count;
    button.destroy({ children: true });
    expect(ticker.count).toBe(before - 1);
  });
});
