// Both reminders on a stepped clock: hold at full opacity, fade to opacity 100, hide; a restart while fading;
// the reminder panel's strip height per line; translation of reminder texts.
import { describe, expect, it } from 'vitest';
import { getOpacity } from '../../../src/engine/coords';
import { GameManager } from '../../../src/core/GameManager';
import { RemindPanelCtrl } from '../../../src/core/shell/RemindPanelCtrl';
import { headlessEngine, loadProbe, localization, useShellFixture } from './shellFixture';

const fx = useShellFixture();

/** The node's state after the clock ran `ms` more. */
function after(
  engine: { clock: { step(ms: number): void } },
  node: { visible: boolean; alpha: number },
  ms: number,
) {
  // Time moves only through this step, and successive calls in one test add up: 450 and then 550
  // puts the reminder at 1000 ms.
  engine.clock.step(ms);
  return { visible: node.visible, opacity: Math.round(getOpacity(node as never)) };
}

describe('reminder panel', () => {
  it('holds the delay at full opacity, fades to 100 over one second, then hides', () => {
    const engine = headlessEngine(fx.engines);
    const panel = new RemindPanelCtrl(engine);
    panel.showSimpleRemind('一行');
    expect(after(engine, panel.strip, 450)).toEqual({ visible: true, opacity: 255 });
    // Half-way through the fade: half-way from 255 to 100.
    expect(after(engine, panel.strip, 550)).toMatchObject({ visible: true });
    // The hold is 500 ms, so at 1000 ms the fade is half done: 255 - 0.5 x 155 = 177.5. A
    // precision of -1 accepts a difference below 5, about 32 ms of this fade.
    expect(getOpacity(panel.strip)).toBeCloseTo(177.5, -1);
    // The clock is now at 1480 ms, just short of the end at 500 + 1000 = 1500 ms; the next step
    // reaches 1520 ms.
    expect(after(engine, panel.strip, 480).visible).toBe(true);
    expect(after(engine, panel.strip, 40).visible).toBe(false);
  });

  it('takes its own delay', () => {
    const engine = headlessEngine(fx.engines);
    const panel = new RemindPanelCtrl(engine);
    // The delay is in seconds. The hold lasts until 2000 ms and the fade until 3000 ms, and the
    // checks fall at 1950 and 3050 ms.
    panel.showSimpleRemind('一行', 2);
    expect(after(engine, panel.strip, 1950).opacity).toBe(255);
    expect(after(engine, panel.strip, 1100).visible).toBe(false);
  });

  it('starts over at full opacity when shown again while fading', () => {
    const engine = headlessEngine(fx.engines);
    const panel = new RemindPanelCtrl(engine);
    panel.showSimpleRemind('第一条');
    // 700 ms into the fade the opacity is about 255 - 0.7 x 155 = 146.5, so a return to 255 can
    // only come from the restart.
    engine.clock.step(1200);
    expect(getOpacity(panel.strip)).toBeLessThan(200);
    panel.showSimpleRemind('第二条');
    expect(panel.msgLabel.string).toBe('第二条');
    expect(getOpacity(panel.strip)).toBe(255);
    // The old fade would have hidden it by now; the new one is still holding.
    expect(after(engine, panel.strip, 450)).toEqual({ visible: true, opacity: 255 });
    // The restart at 1200 ms moves the end to 2700 ms, and this check falls at 2750 ms.
    expect(after(engine, panel.strip, 1100).visible).toBe(false);
  });

  // Each line adds 80 units, and a trailing line break counts as one more, empty line: "一行\n" is
  // two lines, so 160.
  it.each([
    ['one line', '广告加载失败', 80],
    ['three lines', '第一行\n第二行\n第三行', 240],
    ['a trailing line break', '一行\n', 160],
  ])('a strip for %s is %s units high', (_name, text, height) => {
    const engine = headlessEngine(fx.engines);
    const panel = new RemindPanelCtrl(engine);
    panel.showSimpleRemind(text);
    expect(panel.strip.stripSize.height).toBe(height);
    // Nothing of the strip (its text included) reaches outside its height.
    expect(panel.strip.getLocalBounds().height).toBeCloseTo(height, 0);
  });

  it.each([
    ['en', true, 'The request failed,Please check the network or try again.'],
    ['en', false, '广告加载失败，请检查网络后重试'],
    ['zh', true, '广告加载失败，请检查网络后重试'],
    ['zh-f', true, '广告加载失败，请检查网络后重试'],
  ])('in %s with translate %s shows %j', (language, translate, shown) => {
    // The language, its index and the table are all in place before the reminder is shown, since
    // the text is chosen while showing it.
    GameManager.language = language;
    GameManager.getLanguageIndex();
    GameManager.languageData = localization;
    const panel = new RemindPanelCtrl(headlessEngine(fx.engines));
    // Passing undefined keeps the default delay while still reaching the third argument.
    // Translation needs both that argument and "en"; otherwise the Chinese text is shown as given.
    panel.showSimpleRemind('广告加载失败，请检查网络后重试', undefined, translate);
    expect(panel.msgLabel.string).toBe(shown);
  });

  it('never takes a touch', () => {
    const panel = new RemindPanelCtrl(headlessEngine(fx.engines));
    // In Pixi, "none" shuts out the node and its children from pointer events, so touches go to
    // whatever lies beneath the strip.
    expect(panel.node.eventMode).toBe('none');
  });
});

describe('in-scene reminder "textRemind"', () => {
  it('holds half a second, fades to 100 over two seconds, hides, and restarts while fading', async () => {
    const engine = headlessEngine(fx.engines);
    const popups = (await loadProbe(engine)).popUpSystemContro!;
    const strip = popups.textRemind;
    popups.showTextRemind('钻石不足');
    expect(after(engine, strip, 450)).toEqual({ visible: true, opacity: 255 });
    engine.clock.step(1050);
    // At 1500 ms, 1000 of the 2000 ms fade have passed, which again gives 177.5. The restart then
    // runs 2500 ms, so the strip is still visible 2450 ms later and hidden at 2550 ms.
    expect(getOpacity(strip)).toBeCloseTo(177.5, -1);
    popups.showTextRemind('再来一次');
    expect(getOpacity(strip)).toBe(255);
    expect(after(engine, strip, 2450).visible).toBe(true);
    expect(after(engine, strip, 100).visible).toBe(false);
  });

  // The flag works the other way round from the panel's translate argument: true keeps the Chinese
  // text even in "en". Left false, only "en" is translated, and "ja" stays Chinese.
  it.each([
    ['en', false, 'Thank you for your feedback'],
    ['en', true, '感谢您的反馈'],
    ['zh', false, '感谢您的反馈'],
    ['ja', false, '感谢您的反馈'],
  ])('"感谢您的反馈" in %s (keepText %s) reads %j', async (language, keepText, shown) => {
    GameManager.language = language;
    GameManager.getLanguageIndex();
    GameManager.languageData = localization;
    const popups = (await loadProbe(headlessEngine(fx.engines))).popUpSystemContro!;
    popups.showTextRemind('感谢您的反馈', keepText);
    expect(popups.remindLabel.string).toBe(shown);
  });
});
