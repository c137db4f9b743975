import { describe, expect, it } from 'vitest';
import { Container, Ticker, type Renderer } from 'pixi.js';
import { CALM_FRAMES, Cover, drawnBefore, RESTLESS_FRAMES, SETTLE_FRAMES } from './Cover';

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

/**
 * A scene under a dimming view, with a renderer that only notes what each picture holds (the nodes it would draw):
 * a backdrop and an avatar under the view; in the view its dimming, its frame, a book that turns and a button after
 * it.
 */
function dimmedScene() {
  const s = scene();
  const dim = new Container({ label: 'Dim' });
  const panel = new Container({ label: 'Frame' });
  const book = new Container({ label: 'Book' });
  const page = new Container({ label: 'Page' });
  book.addChild(page);
  const button = new Container({ label: 'Button' });
  s.view.addChild(dim, panel, book, button);
  const bone = new Container({ label: 'Bone' });
  s.avatar.addChild(bone);
  const stage = new Container({ label: 'Stage' });
  stage.addChild(s.root);
  /** Per picture drawn, the labels of the nodes it drew. */
  const pictures: string[][] = [];
  const walk = (n: Container, out: string[]): void => {
    if (!n.visible || !n.renderable || n.culled) return;
    out.push(n.label);
    for (const c of n.children) walk(c, out);
  };
  const renderer = {
    screen: { width: 100, height: 100 },
    resolution: 1,
    view: { antialias: false },
    render: ({ container }: { container: Container }) => {
      const out: string[] = [];
      walk(container, out);
      pictures.push(out);
    },
  } as unknown as Renderer;
  const cover = new Cover({
    ticker: s.ticker,
    view: s.view,
    root: s.root,
    dimmed: {
      renderer,
      stage,
      dim: () => dim,
      still: (moving) => (moving ? [panel] : [panel, book, button]),
      moves: () => [book],
    },
  });
  /** Which of the nodes draw live on the screen now (shown, drawn and not in a picture). */
  const live = (): string[] =>
    [s.backdrop, s.group, dim, panel, book, button]
      .filter((n) => n.renderable && !n.culled)
      .map((n) => n.label);
  return { ...s, dim, panel, book, page, button, bone, cover, pictures, live };
}

describe('Cover under a dimming view', () => {
  it('draws the moving parts live while they move and into the picture once they have stood still', () => {
    const s = dimmedScene();
    s.view.visible = true;
    s.frame();
    // Opening: the book and what follows it draw live over the picture of the scene, the dimming and the frame.
    expect([s.cover.kind, s.live(), s.pictures.length]).toEqual(['picture', ['Book', 'Button'], 1]);
    expect(s.pictures[0]).toEqual(expect.arrayContaining(['Img_Bg', 'Avatar', 'Dim', 'Frame']));
    expect(s.pictures[0]).not.toContain('Book');
    for (let i = 0; i < SETTLE_FRAMES; i++) s.frame();
    expect([s.live(), s.pictures.length]).toEqual([[], 2]);
    expect(s.pictures[1]).toEqual(expect.arrayContaining(['Book', 'Page', 'Button']));
    // Still frames draw nothing more; the page turning puts the book live again from that very frame.
    for (let i = 0; i < 10; i++) s.frame();
    expect(s.pictures.length).toBe(2);
    for (let i = 0; i < 4; i++) {
      s.page.x += 10;
      s.frame();
      expect(s.live()).toEqual(['Book', 'Button']);
    }
    expect(s.pictures.length).toBe(3);
    for (let i = 0; i < SETTLE_FRAMES; i++) s.frame();
    expect([s.live(), s.pictures.length]).toEqual([[], 4]);
    s.view.visible = false;
    s.frame();
    expect([s.cover.kind, s.live()]).toEqual([null, ['Img_Bg', 'Group', 'Dim', 'Frame', 'Book', 'Button']]);
  });

  it('draws a scene that keeps moving live under a picture of the dimming, and pictures it again once calm', () => {
    const s = dimmedScene();
    s.view.visible = true;
    for (let i = 0; i < SETTLE_FRAMES + 1; i++) s.frame();
    expect(s.cover.kind).toBe('picture');
    // The avatar idles in sight around the panel: after a few frames she and the backdrop draw live.
    for (let i = 0; i < RESTLESS_FRAMES; i++) {
      s.bone.rotation += 0.1;
      s.frame();
    }
    // Blended over the scene.
    expect([s.cover.kind, s.cover.layer?.view.blendMode !== 'none']).toEqual(['overlay', true]);
    const redraws = s.pictures.length;
    for (let i = 0; i < 20; i++) {
      s.bone.rotation += 0.1;
      s.frame();
      expect(s.live()).toEqual(expect.arrayContaining(['Img_Bg', 'Group']));
    }
    // The picture holds the dimming and the panel, drawn once however she moves.
    expect(s.pictures.length - redraws).toBeLessThanOrEqual(1);
    expect(s.pictures.at(-1)).toEqual(expect.arrayContaining(['Dim', 'Frame', 'Book', 'Button']));
    expect(s.pictures.at(-1)).not.toContain('Avatar');
    for (let i = 0; i < CALM_FRAMES + SETTLE_FRAMES + 1; i++) s.frame();
    expect([s.cover.kind, s.live(), s.cover.layer?.view.blendMode]).toEqual(['picture', [], 'none']);
    s.view.visible = false;
    expect(s.cover.kind).toBe(null);
  });
});
