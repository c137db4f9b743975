// Features bring their scenes, popup codes and reward kinds from their own folder: the core is not edited.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ComingSoonSceneContro } from '../../../src/core/ComingSoonSceneContro';
import { GAME_TABLES, installFeatures, type Feature } from '../../../src/core/features';
import { GameManager } from '../../../src/core/GameManager';
import { coreFeature } from '../../../src/core/coreFeature';
import { dressUpPlaceholder } from '../../../src/core/placeholderScenes';
import { defineScene, sceneTable } from '../../../src/core/sceneTable';
import type { SceneContro } from '../../../src/core/SceneContro';
import { popupActions } from '../../../src/core/shell/popupActions';
import { grantReward, rewardKinds, type RewardKindEntry } from '../../../src/platform/rewardDispatch';
import { headlessEngine, useShellFixture } from '../shell/shellFixture';

// What a feature folder writes to add a scene: its input type, then its entry.
declare module '../../../src/core/sceneTable' {
  // Declaration merging adds the garden to the known scenes, so defineScene and changeScene check
  // its input type. It has no effect at run time.
  interface SceneInputs {
    GardenScene: { season: string };
  }
}

const fx = useShellFixture();
/**
 * A copy is needed because installing the garden changes the entry at index 6 of the live array.
 */
const bannersAtStart = [...GameManager.isShowBanners];

// These tables outlive a case. Entries left in them would make the next installFeatures fail as
// claimed twice. The banner list is copied again so that the saved one stays unchanged.
afterEach(() => {
  sceneTable.clear();
  rewardKinds.clear();
  GameManager.isShowBanners = [...bannersAtStart];
});

/**
 * Shared by the cases and not emptied between them. The input case expects exactly one entry, so
 * an earlier case that enters the garden through changeScene would break it.
 */
const entered: string[] = [];
/**
 * The back rule 9 refers to the popup code 9 declared further down, so the two must change
 * together. The comma expression in pay calls videoReward if there is one and then reports true.
 */
const garden: Feature = {
  name: 'garden',
  scenes: [
    defineScene({
      name: 'GardenScene',
      mtaSceneName: 'garden',
      sceneIndex: 6,
      banner: true,
      interstitial: true,
      systemButtons: 'scene',
      back: 9,
      enter: ({ season }) => entered.push(season),
      create: () => new ComingSoonSceneContro({ zh: '花园', en: 'Garden' }),
    }),
  ],
  popups: [{ code: 9, confirm: ({ scene }) => scene.changeScene('MainScene') }],
  rewards: [{ kind: 8, operation: 'water', byRewardCallBack: false, pay: (t) => (t.videoReward?.(), true) }],
  install: ({ registry }) => (registry.topics1 = 'garden installed'),
};

/** A headless engine with the core, the dress-up placeholder and the garden installed. */
function game() {
  const engine = headlessEngine(fx.engines);
  // Cleared before installing, since the codes of a previous case would otherwise count as already
  // claimed.
  popupActions.clear();
  installFeatures(engine, [coreFeature, dressUpPlaceholder, garden]);
  return engine;
}

describe('installing features', () => {
  it('registers a new scene with its rules, popup code, reward kind and registry members', async () => {
    const engine = game();
    expect(GameManager.isShowBanners[6]).toBe(true);
    expect(GameManager.topics1).toBe('garden installed');
    await engine.scenes.load('GardenScene');
    const scene = engine.scenes.current as SceneContro;
    expect([GameManager.mtaSceneName, GameManager.sceneIndex]).toEqual(['garden', 6]);
    // Its back rule raises its own popup, whose action leads to the hub.
    scene.btnSystemContro!.btnBackHomeClickEvent();
    expect(scene.popUpSystemContro!._state).toBe(9);
    // The spy replaces the real scene change, so only the request for the hub is observed.
    const go = vi.spyOn(scene, 'changeScene').mockReturnValue(true);
    scene.popUpSystemContro!.btnPopUpSureEvent();
    expect(go).toHaveBeenCalledWith('MainScene');
    const target = { videoReward: vi.fn() };
    // Kind 8 reaches the garden's pay, and its true comes back as the result.
    expect(grantReward(8, target, () => {})).toBe(true);
    expect(target.videoReward).toHaveBeenCalledTimes(1);
  });

  it('hands a scene its input when changing to it, and refuses a scene nobody registered', async () => {
    const engine = game();
    await engine.scenes.load('MainScene');
    const hub = engine.scenes.current as SceneContro;
    GameManager.loadingPanel = undefined;
    expect(hub.changeScene('GameScene', { gameState: 2 })).toBe(true);
    // The input takes effect before changeScene returns, ahead of the wait for the scene itself;
    // the garden's season below is checked the same way.
    expect(GameManager.gameState).toBe(2);
    await engine.scenes.waitFor('GameScene');
    const dressUp = engine.scenes.current as SceneContro;
    expect(dressUp.changeScene('GardenScene', { season: 'spring' })).toBe(true);
    expect(entered).toEqual(['spring']);
    await engine.scenes.waitFor('GardenScene');
    const gardenScene = engine.scenes.current as SceneContro;
    // The cast gets an unknown name past the type check to reach the refusal at run time. A
    // refused change must not leave the scene marked as loading.
    expect(gardenScene.changeScene('NoScene' as 'MainScene')).toBe(false);
    expect(gardenScene.isLoadScene).toBe(false);
  });

  // Each row clashes with something already installed. The index row renames the garden's scene
  // but keeps index 6, so the clash does not depend on the garden's name, and code 0 is one the
  // core has taken.
  it.each([
    ['a scene name', { name: 'again', scenes: garden.scenes }],
    ['a scene index', { name: 'again', scenes: [{ ...garden.scenes![0], name: 'PKScene' as const }] }],
    ['a popup code', { name: 'again', popups: [{ code: 0, confirm: () => {} }] }],
    ['a reward kind', { name: 'again', rewards: garden.rewards as RewardKindEntry[] }],
  ])('throws when two features claim %s', (_what, again: Feature) => {
    const engine = headlessEngine(fx.engines);
    popupActions.clear();
    expect(() => installFeatures(engine, [coreFeature, garden, again], GAME_TABLES)).toThrow(/twice/);
  });
});
