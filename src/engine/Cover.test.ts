import { describe, expect, it } from 'vitest';
import { Container, Ticker } from 'pixi.js';
import { Cover, drawnBefore } from './Cover';

/** A scene root: a backdrop, a nested group (one of its children already not drawn), the view, a popup after it. */
function scene() {
  const ticker = new Ticker();
  ticker.autoStart = false;
  ticker.stop();
  const root = new Container({ label: 'Canvas' });
  const backdrop = new Container({ label: 'Img_Bg' });
  const group = new Container({ label: 'Group' });
  const avatar = new Container({ label: 'Avatar' });
  const undrawn = new Container({ label: 'Undrawn', renderable: false });
  group.addChild(avatar, undrawn);
  const holder = new Container({ label: 'Holder' });
  const before = new Container({ label: 'Before' });
  const view = new Container({ label: 'View', visible: false });
  const after = new Container({ label: 'After' });
  holder.addChild(before, view, after);
  const popup = new Container({ label: 'Popup' });
  root.addChild(backdrop, group, holder, popup);
  let now = 0;
  const frame = (): void => ticker.update((now += 1000 / 60));
  const drawn = (): string[] =>
    [backdrop, group, avatar, undrawn, before, after, popup].filter((n) => n.renderable).map((n) => n.label);
  return { ticker, root, backdrop, group, avatar, undrawn, holder, before, view, after, popup, frame, drawn };
}

const ALL = ['Img_Bg', 'Group', 'Avatar', 'Before', 'After', 'Popup'];

describe('Cover over an opaque view', () => {
  it('covers what is drawn before the view, at every level up to the root, only while it shows', () => {
    const s = scene();
    expect(drawnBefore(s.view, s.root).map((n) => n.label)).toEqual(['Img_Bg', 'Group', 'Before']);
    const cover = new Cover({ ticker: s.ticker, view: s.view, root: s.root });
    s.frame();
    expect([cover.covering, s.drawn()]).toEqual([false, ALL]);
    s.view.visible = true;
    s.frame();
    // Children of a covered node keep their own flags; what comes after the view stays drawn.
    expect([cover.covering, s.drawn()]).toEqual([true, ['Avatar', 'After', 'Popup']]);
    // Hidden, the view gives everything back at once, a node that was not drawn before staying so.
    s.view.visible = false;
    expect([cover.covering, s.drawn()]).toEqual([false, ALL]);
    expect(s.undrawn.renderable).toBe(false);
  });

  it('waits for covers(), follows nodes added under it, steps aside and gives all back when destroyed', () => {
    const s = scene();
    let ready = false;
    const cover = new Cover({ ticker: s.ticker, view: s.view, root: s.root, covers: () => ready });
    s.view.visible = true;
    s.frame();
    expect(cover.covering).toBe(false);
    ready = true;
    s.frame();
    expect(s.drawn()).toEqual(['Avatar', 'After', 'Popup']);
    const late = new Container({ label: 'Late' });
    s.root.addChildAt(late, 0);
    s.frame();
    expect(late.renderable).toBe(false);
    cover.aside = true;
    expect([late.renderable, ...s.drawn()]).toEqual([true, ...ALL]);
    cover.aside = false;
    expect(s.drawn()).toEqual(['Avatar', 'After', 'Popup']);
    cover.destroy();
    expect([late.renderable, ...s.drawn()]).toEqual([true, ...ALL]);
    s.frame();
    expect(cover.covering).toBe(false);
  });

  it('leaves nodes another view covers to that view', () => {
    const s = scene();
    const inner = new Cover({ ticker: s.ticker, view: s.view, root: s.root });
    // A second full-screen view on top (a popup's own close-up) covers the first view and all under it.
    const outer = new Cover({ ticker: s.ticker, view: s.popup, root: s.root });
    s.view.visible = true;
    s.frame();
    // The holder of the first view is not drawn, so nothing of it is (its own children keep their flags).
    expect([s.holder.renderable, ...s.drawn()]).toEqual([false, 'Avatar', 'After', 'Popup']);
    // The top view closes first: the first view still covers what lies under it.
    s.popup.visible = false;
    s.frame();
    expect([inner.covering, outer.covering]).toEqual([true, false]);
    expect(s.backdrop.renderable).toBe(false);
    s.view.visible = false;
    s.frame();
    expect(s.drawn()).toEqual(ALL);
  });
});
