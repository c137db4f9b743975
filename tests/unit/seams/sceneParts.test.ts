// A feature builds a panel into another feature's scene through a slot: the scene's code is not edited, the panel
// sits where the slot is, the curtain waits for it, and it goes with the scene.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { Container } from 'pixi.js';
import { afterEach, describe, expect, it } from 'vitest';
import { GameManager } from '../../../src/core/GameManager';
import { setJsonLoader } from '../../../src/core/documents';
import { installFeatures, type Feature } from '../../../src/core/features';
import { coreFeature } from '../../../src/core/coreFeature';
import { definePart, sceneParts } from '../../../src/core/sceneParts';
import { sceneTable } from '../../../src/core/sceneTable';
import { popupActions } from '../../../src/core/shell/popupActions';
import type { SceneContro } from '../../../src/core/SceneContro';
import type { LoadingCurtain } from '../../../src/core/types';
import { wardrobeFeature } from '../../../src/wardrobe/index';
import { headlessEngine, useShellFixture } from '../shell/shellFixture';

const fx = useShellFixture();

// Scenes and parts are registered in tables that outlive a test, so one test's claims have to be
// emptied before another installs its features.
afterEach(() => {
  sceneTable.clear();
  sceneParts.clear();
  setJsonLoader();
});

/** Documents come from the bundle's files. */
function bundleDocuments(): void {
  setJsonLoader(async (path) =>
    JSON.parse(readFileSync(resolve(import.meta.dirname, '../../../data', `${path}.json`), 'utf8')),
  );
}

/** A curtain that opens and closes at once and counts its openings. */
function curtain(): LoadingCurtain & { opened: number } {
  // The returned object is the one the closure counts on, so a test reads the current number from
  // opened. Both callbacks run at once, which leaves the scene's own waiting as the only delay.
  const c = {
    opened: 0,
    isOpen: false,
    loadingCloseContro: (done: () => void) => done(),
    loadingOpenContro: (done?: () => void) => {
      c.opened++;
      done?.();
    },
    coverNow: () => undefined,
  };
  return c;
}

/** A deferred promise. */
function later(): { promise: Promise<void>; resolve: () => void } {
  // The executor runs during construction, so resolve is assigned before the function returns; the
  // exclamation mark tells the compiler so.
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

/** Steps the engine's clock so scene timers and promise chains run. */
async function settle(engine: ReturnType<typeof headlessEngine>, frames = 10): Promise<void> {
  // A frame first advances the engine's clock, then lets promise callbacks run, then yields to
  // setImmediate so longer chains can finish. Ten frames are a sixth of a second of engine time.
  for (let i = 0; i < frames; i++) {
    engine.clock.step(1000 / 60);
    await Promise.resolve();
    await new Promise((r) => setImmediate(r));
  }
}

describe('scene parts', () => {
  it('fill a dress-up slot from a feature of their own; the curtain waits for the part, which goes with the scene', async () => {
    bundleDocuments();
    const theme = later();
    const events: string[] = [];
    const banner: Feature = {
      name: 'banner',
      parts: [
        definePart({
          scene: 'GameScene',
          slot: 'pkTheme',
          // Writing down initGameState at creation shows that the host already carries its state
          // when the part is built.
          create: (host) => {
            const node = new Container({ label: 'panel_PK' });
            events.push(`made with ${host.initGameState}`);
            return {
              nodes: [node],
              ready: theme.promise,
              open: () => events.push('opened'),
              destroy: () => events.push('destroyed'),
            };
          },
        }),
      ],
    };
    const engine = headlessEngine(fx.engines);
    // Installing registers popup actions in another shared table, so those from an earlier install
    // are removed first.
    popupActions.clear();
    installFeatures(engine, [coreFeature, wardrobeFeature, banner]);
    const c = curtain();
    GameManager.loadingPanel = c;
    GameManager.curPKState = GameManager.PKState.design;
    // The load is kept unawaited so the scene can be examined while the part's ready promise is
    // still pending.
    const loading = engine.scenes.load('GameScene');
    await settle(engine);
    const scene = engine.scenes.current as SceneContro;
    // The part is opened before it is ready; readiness holds back the curtain, not the call to
    // open.
    expect(events).toEqual(['made with 1', 'opened']);
    const node = scene.root.getChildByLabel('panel_PK');
    expect(node?.parent).toBe(scene.root);
    // Above the scene's own contest button, beneath the shell's layers.
    const at = (n: string) => scene.root.getChildIndex(scene.root.getChildByLabel(n)!);
    // Child order is drawing order, so a higher index means the panel is drawn on top.
    expect(at('panel_PK')).toBeGreaterThan(at('btn_PkNext'));
    expect(at('panel_PK')).toBeLessThan(at('Parent_PopUpSystem'));
    expect(c.opened).toBe(0);
    theme.resolve();
    await loading;
    await settle(engine);
    expect(c.opened).toBe(1);
    // Loading another scene tears down this one, which must both call the part's destroy and
    // destroy the nodes it handed over.
    await engine.scenes.load('MainScene');
    expect(events.at(-1)).toBe('destroyed');
    expect(node?.destroyed).toBe(true);
  });

  it('keep a late part in its place, and a part that fails leaves its slot empty without holding the curtain', async () => {
    bundleDocuments();
    const store = later();
    const feature: Feature = {
      name: 'late and broken',
      parts: [
        definePart({
          scene: 'GameScene',
          slot: 'store',
          // Here create itself is slow, unlike the first test, where the nodes came at once and
          // ready was late. The curtain has to wait for both kinds.
          create: async () => {
            await store.promise;
            return { nodes: [new Container({ label: 'Panel_Store' })], open: () => undefined };
          },
        }),
        definePart({
          scene: 'GameScene',
          slot: 'nail',
          // This failure is a rejected promise and the next one is thrown directly, two paths that
          // must both end in an empty slot.
          create: async () => {
            throw new Error('no nail lists');
          },
        }),
        definePart({
          scene: 'GameScene',
          slot: 'makeUp',
          create: () => {
            throw new Error('no make-up lists');
          },
        }),
      ],
    };
    const engine = headlessEngine(fx.engines);
    popupActions.clear();
    installFeatures(engine, [coreFeature, wardrobeFeature, feature]);
    const c = curtain();
    GameManager.loadingPanel = c;
    const loading = engine.scenes.load('GameScene');
    await settle(engine);
    const scene = engine.scenes.current as SceneContro;
    // By now the two broken parts have failed, so it is the pending store that keeps the curtain
    // closed.
    expect(c.opened).toBe(0);
    store.resolve();
    await loading;
    await settle(engine);
    expect(c.opened).toBe(1);
    const names = scene.root.children.map((n) => n.label);
    // The store took its slot's place: beneath the photo view, as if the scene had built it itself.
    expect(names.indexOf('Panel_Store')).toBeGreaterThan(names.indexOf('btn_PkNext'));
    expect(names.indexOf('Panel_Store')).toBeLessThan(names.indexOf('photoPanel'));
    // The placeholders marking the slots must be gone too, for filled and failed parts alike.
    expect(names.filter((n) => n.startsWith('Slot_'))).toEqual([]);
    // Filled slots keep their buttons; the failed ones are simply empty.
    expect(scene.root.getChildByLabel('Btn_Store')?.visible).toBe(true);
    expect(scene.root.getChildByLabel('Game_Nail')).toBeNull();
  });

  it('throws when two features claim one slot', () => {
    const part = definePart({
      scene: 'MainScene',
      slot: 'tasks',
      create: () => ({ nodes: [], open: () => {} }),
    });
    const engine = headlessEngine(fx.engines);
    popupActions.clear();
    const one: Feature = { name: 'one', parts: [part] };
    // The copy is a different object, so the clash has to be found by scene and slot name, not by
    // identity. It is raised while installing, before any scene is loaded.
    const two: Feature = { name: 'two', parts: [{ ...part }] };
    expect(() => installFeatures(engine, [coreFeature, one, two])).toThrow(
      'slot MainScene.tasks claimed twice',
    );
  });
});
