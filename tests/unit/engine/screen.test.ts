import { describe, expect, it } from 'vitest';
import { Container, Graphics } from 'pixi.js';
import { Screen, computeLayout, getPos, setPos } from '../../../src/engine';

describe('screen layout', () => {
  it.each([
    // window w, h -> area w, h, left
    [360, 780, 360, 780, 0],
    [400, 600, 400, 600, 0],
    [1920, 1080, 608, 1080, 656],
    // Portrait tablets (4:3, 3:2) fill the window; only flatter windows get the column.
    [768, 1024, 768, 1024, 0],
    [500, 700, 500, 700, 0],
    [800, 1000, 563, 1000, 118],
  ])('window %ix%i gives a %ix%i area at %i', (w, h, aw, ah, left) => {
    const l = computeLayout(w, h);
    expect([l.width, l.height, l.left]).toEqual([aw, ah, left]);
    expect(l.visibleHeight).toBeCloseTo((1080 * ah) / aw);
    expect(l.scale).toBeCloseTo(aw / 1080);
  });

  it('aligns a node to the visible top and bottom by its bounds, and reports its CSS box', () => {
    const layer = new Container();
    const screen = new Screen(360, 780, [layer], { getBoundingClientRect: () => ({ left: 10, top: 20 }) });
    expect(layer.position).toMatchObject({ x: 180, y: 390 });
    const panel = new Container();
    panel.addChild(new Graphics().rect(-100, -50, 200, 100).fill(0xffffff));
    layer.addChild(panel);
    screen.alignTop(panel, 30);
    // Top edge 30 units below the visible top: centre at top - 30 - 50.
    expect(getPos(panel).y).toBeCloseTo(screen.top - 80);
    screen.alignBottom(panel, 0);
    expect(getPos(panel).y).toBeCloseTo(screen.bottom + 50);
    setPos(panel, 0, 0);
    const r = screen.cssRectOf(panel);
    const s = 360 / 1080;
    // One unit is a third of a pixel here, so the left edge is 10 + 180 - 33.3, about 156.7.
    expect(r.x).toBeCloseTo(10 + 180 - 100 * s);
    expect(r.y).toBeCloseTo(20 + 390 - 50 * s);
    expect(r.width).toBeCloseTo(200 * s);
  });

  it('keeps the status bar, the bottom area and the banner out of the safe edges, and announces each change', () => {
    // 360 CSS pixels for 1080 units: 3 units a pixel.
    const screen = new Screen(360, 780);
    let resized = 0;
    screen.on('resize', () => resized++);
    screen.setInsets({ top: 47 });
    screen.setInsets({ top: 47 });
    screen.setInsets({ bottom: 20, banner: 50, bannerHeight: 50 });
    expect(resized).toBe(2);
    expect(screen.safeTop).toBeCloseTo(screen.top - 141);
    expect(screen.safeBottom).toBeCloseTo(screen.bottom + 210);
    expect(screen.bottomLift).toBeCloseTo(210);
    // Without the banner shown now, a panel that brings one still knows its room.
    screen.setInsets({ banner: 0 });
    expect(screen.bottomLift).toBeCloseTo(60);
    expect(screen.bannerLift).toBeCloseTo(210);
    // Nonsense from a host is no inset; a huge one is cut to a third of the screen.
    screen.setInsets({ top: Number.NaN, bottom: 10_000 });
    expect(screen.insets).toMatchObject({ top: 0, bottom: 260 });
  });

  it('emits resize only when the area changes', () => {
    const screen = new Screen(360, 780);
    let n = 0;
    screen.on('resize', () => n++);
    // Same size as at construction, so only the second update counts.
    screen.update(360, 780);
    screen.update(400, 780);
    expect(n).toBe(1);
    expect(screen.ratio).toBeCloseTo(780 / 400);
  });
});
