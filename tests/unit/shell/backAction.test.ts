// The one back action: what it closes or asks in each scene, what it leaves alone, and how the page's keys and
// the browser's back reach it.
import { Container } from 'pixi.js';
import { describe, expect, it, vi } from 'vitest';
import { setActive } from '../../../src/engine/coords';
import { GameManager } from '../../../src/core/GameManager';
import { listenBackKeys, pressBack, type BackKeyPage } from '../../../src/core/shell/backAction';
import { markModalPanel, setBackAction } from '../../../src/core/shell/modalPanels';
import type { SceneName } from '../../../src/core/sceneTable';
import { gameRules, headlessEngine, loadProbe, useShellFixture } from './shellFixture';

const fx = useShellFixture();

/**
 * Loads a probe scene that follows the named scene's rules. The setup callback runs after those
 * rules are set, so it can add state such as a saved look.
 */
async function sceneOf(name: SceneName, setup: (s: { isSaveDress: boolean }) => void = () => undefined) {
  const engine = headlessEngine(fx.engines);
  const scene = await loadProbe(engine, (s) => {
    s.probeRules = gameRules(name);
    setup(s);
  });
  return { engine, scene };
}

describe('the back action in each scene', () => {
  // A popup of null means that none may open. In GameScene the saved look decides between popup 12
  // and popup 0.
  it.each([
    { scene: 'GameScene', saved: false, outcome: 'handled', popup: 12 },
    { scene: 'GameScene', saved: true, outcome: 'handled', popup: 0 },
    { scene: 'MainScene', saved: false, outcome: 'handled', popup: 17 },
    { scene: 'WishScene', saved: false, outcome: 'handled', popup: 0 },
    { scene: 'HomeScene', saved: false, outcome: 'exit', popup: null },
  ] as const)(
    '$scene (look saved: $saved) → $outcome, popup $popup',
    async ({ scene: name, saved, outcome, popup }) => {
      const { engine, scene } = await sceneOf(name, (s) => (s.isSaveDress = saved));
      expect(pressBack(engine)).toBe(outcome);
      const popups = scene.popUpSystemContro!;
      expect(popups.isOpen).toBe(popup !== null);
      if (popup !== null) expect(popups._state).toBe(popup);
    },
  );

  it('closes the popup first, then the top panel, then the one under it, and only then asks to leave', async () => {
    const { engine, scene } = await sceneOf('GameScene');
    const closed: string[] = [];
    const panel = (name: string): Container => {
      const node = new Container({ label: name });
      // Panels draw beneath the popup system, as the scene's layering puts them.
      scene.root.addChildAt(node, scene.root.getChildIndex(scene.parentPopUpSystem));
      markModalPanel(node, () => {
        closed.push(name);
        // The close has to hide the node, since a panel still shown would take the next press
        // again.
        setActive(node, false);
      });
      return node;
    };
    // The store is added first and the nails lie over it, so the presses close popup 5, then
    // nails, then store; the fourth press opens popup 12.
    panel('store');
    panel('nails');
    scene.popUpSystemContro!.popUpLabelChange(5);
    expect(pressBack(engine)).toBe('handled');
    expect(scene.popUpSystemContro!.isOpen).toBe(false);
    pressBack(engine);
    pressBack(engine);
    expect(closed).toEqual(['nails', 'store']);
    pressBack(engine);
    expect(scene.popUpSystemContro!._state).toBe(12);
  });

  it('a shown modal panel without a close keeps the key from the scene; a hidden one does not', async () => {
    const { engine, scene } = await sceneOf('MainScene');
    const celebration = new Container({ label: 'celebration' });
    scene.root.addChild(celebration);
    // Marked without a close function, the panel uses up the press: the answer is handled although
    // nothing changes on the screen.
    markModalPanel(celebration);
    expect(pressBack(engine)).toBe('handled');
    expect(scene.popUpSystemContro!.isOpen).toBe(false);
    setActive(celebration, false);
    pressBack(engine);
    expect(scene.popUpSystemContro!._state).toBe(17);
  });

  it('an open list inside a panel closes before the panel', async () => {
    const { engine, scene } = await sceneOf('MainScene');
    const panel = new Container({ label: 'panel' });
    const list = new Container({ label: 'list' });
    panel.addChild(list);
    scene.root.addChild(panel);
    const closePanel = vi.fn();
    // Hiding the list is what lets the second press reach the panel around it.
    const closeList = vi.fn(() => setActive(list, false));
    markModalPanel(panel, closePanel);
    setBackAction(list, closeList);
    pressBack(engine);
    expect([closeList.mock.calls.length, closePanel.mock.calls.length]).toEqual([1, 0]);
    pressBack(engine);
    expect(closePanel).toHaveBeenCalledTimes(1);
  });

  it.each([
    { name: 'a scene change is under way', prepare: (s: { isLoadScene: boolean }) => (s.isLoadScene = true) },
    {
      name: 'the curtain is not open',
      prepare: () => (GameManager.loadingPanel = { isOpen: false } as typeof GameManager.loadingPanel),
    },
  ])('does nothing while $name', async ({ prepare }) => {
    const { engine, scene } = await sceneOf('MainScene');
    // The obstacle is set up after the scene has loaded, so the refusal comes from that one
    // condition and not from an unfinished scene.
    prepare(scene);
    expect(pressBack(engine)).toBe('ignored');
    expect(scene.popUpSystemContro!.isOpen).toBe(false);
  });

  it('does nothing under a full-screen advertisement, nor while the back button is hidden (the contest stage)', async () => {
    const { engine, scene } = await sceneOf('GameScene');
    engine.pause();
    expect(pressBack(engine)).toBe('ignored');
    // The engine must run again before the button is hidden, or the pause would still explain the
    // second refusal.
    engine.resume();
    setActive(scene.btnSystemContro!.btnBackHome, false);
    expect(pressBack(engine)).toBe('ignored');
    expect(scene.popUpSystemContro!.isOpen).toBe(false);
  });
});

/** A page with keys and a history a test drives. */
class FakePage implements BackKeyPage {
  /**
   * The first entry stands for the page as it was before the game added anything to its history.
   */
  readonly entries: unknown[] = [null];
  readonly handlers = new Map<string, (e: KeyboardEvent) => void>();
  readonly history = {
    state: null as unknown,
    // The entry list and the current state change together, as in a browser's history.
    pushState: (state: unknown) => {
      this.entries.push(state);
      this.history.state = state;
    },
    back: vi.fn(() => this.pop()),
  };
  /**
   * Holds one handler per event type, so a second listener for the same type would replace the
   * first.
   */
  addEventListener(type: string, fn: (e: KeyboardEvent) => void): void {
    this.handlers.set(type, fn);
  }
  removeEventListener(type: string): void {
    this.handlers.delete(type);
  }
  /**
   * Returns the event so a test can see whether preventDefault was called; defaultPrevented itself
   * stays false.
   */
  key(key: string, repeat = false): KeyboardEvent {
    const e = { key, repeat, defaultPrevented: false, preventDefault: vi.fn() };
    this.handlers.get('keydown')?.(e as unknown as KeyboardEvent);
    return e as unknown as KeyboardEvent;
  }
  /** The browser's back: one entry less, then popstate. */
  pop(): void {
    // At the last entry there is nothing to go back to, so no popstate is sent. This also ends the
    // chain when a popstate handler calls history.back.
    if (this.entries.length < 2) return;
    this.entries.pop();
    // The state is updated before the handler runs, because popstate reports a move that has
    // already happened.
    this.history.state = this.entries.at(-1);
    this.handlers.get('popstate')?.({} as KeyboardEvent);
  }
}

describe('the page reaches the back action', () => {
  it('by Escape and Backspace, once per press, taking the key from the page', () => {
    const page = new FakePage();
    const back = vi.fn(() => 'handled' as const);
    listenBackKeys(page, back);
    expect(page.key('Escape').preventDefault).toHaveBeenCalled();
    page.key('Backspace');
    // The repeat of a held key and the unrelated Enter are not counted, so four key events give
    // two calls.
    page.key('Escape', true);
    page.key('Enter');
    expect(back).toHaveBeenCalledTimes(2);
  });

  it("by the browser's back, which stays in the game until the title screen lets the page go", () => {
    const page = new FakePage();
    let answer: 'handled' | 'exit' = 'handled';
    const keys = listenBackKeys(page, () => answer);
    // Listening adds an entry of its own, which the browser's back can use up without leaving the
    // page.
    expect(page.entries).toHaveLength(2);
    // Going back drops to one entry, the answer is handled, and the listener pushes its entry
    // again, making two.
    page.pop();
    expect(page.entries).toHaveLength(2);
    expect(page.history.back).not.toHaveBeenCalled();
    answer = 'exit';
    // Now the answer is exit: the pop leaves one entry, nothing is pushed, and the listener calls
    // history.back once to let the page go.
    page.pop();
    expect(page.history.back).toHaveBeenCalledTimes(1);
    expect(page.entries).toHaveLength(1);
    // Coming back into the game puts the entry back, once.
    keys.arm();
    // The second call finds the entry already in place and must not add another, or leaving would
    // take one more press.
    keys.arm();
    expect(page.entries).toHaveLength(2);
    keys.remove();
    expect(page.handlers.size).toBe(0);
  });
});
