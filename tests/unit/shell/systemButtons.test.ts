// Which system buttons each scene shows, where they sit, and what the back button asks.
import { describe, expect, it } from 'vitest';
import { getY } from '../../../src/engine/coords';
import { GameManager } from '../../../src/core/GameManager';
import { systemButtonMargins, systemButtonsFor } from '../../../src/core/shell/BtnSystemContro';
import { gameRules, headlessEngine, loadProbe, useShellFixture } from './shellFixture';

const fx = useShellFixture();

describe('system buttons by scene', () => {
  it.each([
    ['MainScene', 'apk', { back: false, audio: true, record: false }],
    ['MainScene', 'oppo', { back: true, audio: true, record: false }],
    ['MainScene', 'tt', { back: false, audio: true, record: true }],
    ['GameScene', 'apk', { back: true, audio: false, record: false }],
    ['RoomScene', 'tt', { back: true, audio: false, record: true }],
    ['WishScene', 'tt', { back: false, audio: false, record: false }],
  ] as const)('%s on %s', (scene, channel, shown) => {
    expect(systemButtonsFor(gameRules(scene).systemButtons, channel)).toEqual(shown);
  });

  it('in the hub the sound button takes the record button place and the record button the back button place', () => {
    const game = systemButtonMargins('scene', 2);
    const hub = systemButtonMargins('hub', 2);
    expect(hub.audio).toBe(game.record);
    expect(hub.record).toBe(game.back);
  });

  it.each([
    ['scene', 1.78],
    ['hub', 1.33],
  ] as const)('below ratio 1.8 (%s at %s) back and sound sit 10 units from the top', (scene, ratio) => {
    expect(systemButtonMargins(scene, ratio)).toMatchObject({ back: 10, audio: 10 });
  });

  it('places the hub sound button 10 units below the top of a 16:9 screen', async () => {
    const engine = headlessEngine(fx.engines, { width: 1080, height: 1920 });
    const scene = await loadProbe(engine, (s) => (s.probeRules = gameRules('MainScene')));
    const btn = scene.btnSystemContro!.btnAudio;
    expect(btn.visible).toBe(true);
    expect(engine.screen.top - (getY(btn) + btn.hitRect.height / 2)).toBeCloseTo(10);
  });
});

describe('"btn_BackHome"', () => {
  it.each([
    ['GameScene', true, 0, -1],
    ['GameScene', false, 12, 1],
    ['MainScene', false, 17, -1],
    ['RoomScene', false, 0, -1],
  ] as const)('in %s (look saved %s) raises popup %s', async (name, saved, code, unsaved) => {
    GameManager.curPKState = GameManager.PKState.design;
    const scene = await loadProbe(headlessEngine(fx.engines), (s) => {
      s.probeRules = gameRules(name);
      s.isSaveDress = saved;
    });
    scene.btnSystemContro!.btnBackHomeClickEvent();
    const popups = scene.popUpSystemContro!;
    expect(popups._state).toBe(code);
    expect(popups.isOpen).toBe(true);
    expect(popups.unSaveControState).toBe(unsaved);
    // Only the dress-up scene resets a contest under way.
    expect(GameManager.curPKState).toBe(
      name === 'GameScene' ? GameManager.PKState.pkStart : GameManager.PKState.design,
    );
  });

  it('does nothing while the scene is being left', async () => {
    const scene = await loadProbe(headlessEngine(fx.engines));
    scene.isLoadScene = true;
    scene.btnSystemContro!.btnBackHomeClickEvent();
    expect(scene.popUpSystemContro!.isOpen).toBe(false);
  });
});
