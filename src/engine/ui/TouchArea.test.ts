import { beforeAll, describe, expect, it } from 'vitest';
import { Container, Rectangle } from 'pixi.js';
import 'pixi.js/events';
import { Button } from './Button';
import { TouchArea } from './TouchArea';
import { installNodeCanvas, manualTicker } from './testing/nodeCanvas';

beforeAll(() => installNodeCanvas());

/** A stage where one unit is a third of a CSS pixel, as a 1080-unit screen on a 360 dp phone. */
function phoneStage(): { layer: Container } {
  const stage = new Container();
  const layer = new Container();
  layer.scale.set(1 / 3);
  stage.addChild(layer);
  return { layer };
}

describe('touch areas', () => {
  it('grow a small button to 48 CSS pixels about its centre and leave its art alone', () => {
    const { layer } = phoneStage();
    const button = new Button({ width: 130, height: 130, ticker: manualTicker() });
    layer.addChild(button);
    // 130 units are 43 px: a finger 23 px (69 units) from the centre still hits, 25 px (75 units) off misses.
    const area = button.touchArea;
    expect([area.contains(69, 0), area.contains(0, -69), area.contains(75, 0)]).toEqual([true, true, false]);
    expect(button.hitRect.width).toBe(130);
    expect(button.touchArea.grown.width).toBeCloseTo(144);
  });

  it('leave a control already a finger wide as it is, and stop a list row at its neighbours', () => {
    const { layer } = phoneStage();
    const big = new Container();
    const row = new Container();
    layer.addChild(big, row);
    const large = new TouchArea(new Rectangle(-150, -150, 300, 300), big);
    expect(large.grown.width).toBe(300);
    const limited = new TouchArea(new Rectangle(-220, -45, 440, 90), row, new Rectangle(-220, -50, 440, 100));
    expect(limited.grown.height).toBe(100);
    expect(limited.contains(0, 49)).toBe(true);
    expect(limited.contains(0, 51)).toBe(false);
  });
});
