// A headless engine with one scene controller carrying the interface shell, and the registry put back after
// every test.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, beforeEach, vi } from 'vitest';
import { Engine } from '../../../src/engine/Engine';
import { Resources } from '../../../src/engine/Resources';
import type { Texture } from 'pixi.js';
import { setUiResources, setUiTicker } from '../../../src/engine/ui/uiContext';
import { GameManager } from '../../../src/core/GameManager';
import { SceneContro, type SceneShellOptions } from '../../../src/core/SceneContro';
import { sceneTable, type SceneName, type SceneRules } from '../../../src/core/sceneTable';
import { coreFeature } from '../../../src/core/coreFeature';
import { dressUpPlaceholder, roomPlaceholder } from '../../../src/core/placeholderScenes';
import { contestFeature } from '../../../src/contest/index';
import { progressionFeature } from '../../../src/progression/index';
import { popupActions, SHELL_POPUP_ACTIONS } from '../../../src/core/shell/popupActions';
import { WARDROBE_POPUP_ACTIONS } from '../../../src/wardrobe/index';
import { MINI_GAME_POPUP_ACTIONS } from '../../../src/minigames/index';
import { createMemoryBackend, useSaveBackend } from '../../../src/core/saveStore';
import type { LocalizationTable } from '../../../src/core/documents';

/** The translation table of the bundle. */
export const localization = JSON.parse(
  readFileSync(resolve(import.meta.dirname, '../../../data/Localization.json'), 'utf8'),
) as LocalizationTable;

/** The features whose scene rules the probe borrows. */
const RULE_FEATURES = [coreFeature, dressUpPlaceholder, progressionFeature, roomPlaceholder, contestFeature];

/** The rules the game registers for `name`. */
export function gameRules(name: SceneName): SceneRules {
  for (const feature of RULE_FEATURES) {
    const entry = feature.scenes?.find((e) => e.name === name);
    if (entry) return entry;
  }
  throw new Error(`no rules for ${name}`);
}

/** The dress-up scene's rules, the probe's default. */
export const DRESS_UP_RULES = gameRules('GameScene');

/** A scene controller standing in for any scene: its rules are set by the test; the scenes its own (real)
 *  `changeScene` loads and its avatar are recorded. */
export class ProbeScene extends SceneContro {
  probeRules: SceneRules = DRESS_UP_RULES;
  isSaveDress = false;
  /** The scenes loaded from this one, in order. */
  readonly loads: string[] = [];
  readonly curSpine = { player: { deletePlayerData: vi.fn() } };
  /** Records the scene's play-time reports. */
  readonly playTimeReports = vi.fn();
  shell: SceneShellOptions = { popups: true, systemButtons: true };

  override reportPlayTime(): void {
    this.playTimeReports();
    super.reportPlayTime();
  }

  protected override shellOptions(): SceneShellOptions {
    return this.shell;
  }

  protected build(): void {}

  override get rules(): SceneRules {
    return this.probeRules;
  }
}

/** A loader without pictures: the shell keeps its drawn stand-ins, and the log stays quiet. */
class NoPictures extends Resources {
  override loadTexture(): Promise<Texture> {
    return new Promise<Texture>(() => undefined);
  }
}

const saved = { ...GameManager };

/** Registry snapshot restore, a fresh memory save store, and engines torn down after each test. */
export function useShellFixture(): {
  engines: Engine[];
  memory: () => ReturnType<typeof createMemoryBackend>;
} {
  const engines: Engine[] = [];
  let mem = createMemoryBackend();
  beforeEach(() => {
    popupActions.clear();
    for (const action of [...SHELL_POPUP_ACTIONS, ...WARDROBE_POPUP_ACTIONS, ...MINI_GAME_POPUP_ACTIONS]) {
      popupActions.register(action);
    }
    setUiResources(new NoPictures());
    mem = createMemoryBackend();
    useSaveBackend(mem);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    sceneTable.clear();
    for (const e of engines.splice(0)) e.destroy();
    setUiTicker(null);
    setUiResources(null);
    Object.assign(GameManager, saved);
  });
  return { engines, memory: () => mem };
}

/**
 * A headless engine (its widgets on its own clock) added to `engines` for teardown. Its loader has no pictures
 * either: a picture load failing after the test has ended would log into a closing test worker.
 */
export function headlessEngine(engines: Engine[], size?: { width: number; height: number }): Engine {
  const engine = Engine.headless({ ...size, resources: new NoPictures() });
  setUiTicker(engine.clock.ticker);
  engines.push(engine);
  return engine;
}

/**
 * Loads a ProbeScene set up by `setup` before it starts. The game's scenes are in the scene table, so the probe's
 * own `changeScene` runs as in the game; the scenes it then loads are recorded in `loads` instead of being built.
 */
export async function loadProbe(
  engine: Engine,
  setup: (scene: ProbeScene) => void = () => undefined,
): Promise<ProbeScene> {
  let scene: ProbeScene | undefined;
  engine.scenes.register('Probe', () => {
    scene = new ProbeScene();
    setup(scene);
    return scene;
  });
  await engine.scenes.load('Probe');
  const probe = scene;
  if (!probe) throw new Error('probe scene not built');
  for (const feature of RULE_FEATURES) {
    for (const entry of feature.scenes ?? []) if (!sceneTable.get(entry.name)) sceneTable.register(entry);
  }
  vi.spyOn(engine.scenes, 'load').mockImplementation((name) => {
    probe.loads.push(name);
    return Promise.resolve(probe);
  });
  return probe;
}
