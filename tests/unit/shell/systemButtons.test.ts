// Which system buttons each scene shows, where they sit, and what the back button asks.
import { Container } from 'pixi.js';
import { describe, expect, it } from 'vitest';
import { getY } from '../../../src/engine/coords';
import { GameManager } from '../../../src/core/GameManager';
import { systemButtonMargins, systemButtonsFor } from '../../../src/core/shell/BtnSystemContro';
import { layerShell, markModalPanel } from '../../../src/core/shell/modalPanels';
import { gameRules, headlessEngine, loadProbe, useShellFixture } from './shellFixture';

const fx = useShellFixture();

describe('system buttons by scene', () => {
  // Both the scene's rules and the channel decide. In these rows the hub gains a back button only
  // on "oppo", and a record button appears only on "tt". WishScene shows nothing even there, so
  // the channel alone cannot add a button.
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
    // The ratio 2 lies above 1.8. Below that limit back and sound share the same margin, so the
    // exchange of places could not be told from it.
    const game = systemButtonMargins('scene', 2);
    const hub = systemButtonMargins('hub', 2);
    expect(hub.audio).toBe(game.record);
    expect(hub.record).toBe(game.back);
  });

  // 1.78 is 16:9 rounded and 1.33 is 4:3. The record margin is not part of this rule and goes
  // unchecked.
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
    // Here y grows upwards and the button is placed by its centre, so its top edge is y plus half
    // the height. 1920 / 1080 is about 1.78, below 1.8, hence the margin of 10.
    expect(engine.screen.top - (getY(btn) + btn.hitRect.height / 2)).toBeCloseTo(10);
  });
});

describe('"btn_BackHome"', () => {
  // The columns are the scene, whether the look is saved, the popup code and the unsaved target.
  // An unsaved look matters only in GameScene, where it raises code 12 with target 1, the target
  // whose Sure leads to MainScene. RoomScene raises code 0 with the same flag false.
  it.each([
    ['GameScene', true, 0, -1],
    ['GameScene', false, 12, 1],
    ['MainScene', false, 17, -1],
    ['RoomScene', false, 0, -1],
  ] as const)('in %s (look saved %s) raises popup %s', async (name, saved, code, unsaved) => {
    // The contest is put under way first, so that a reset to pkStart can be told from a state left
    // untouched.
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
    // The default probe has the dress-up rules and an unsaved look, so without this flag the click
    // would raise code 12.
    scene.isLoadScene = true;
    scene.btnSystemContro!.btnBackHomeClickEvent();
    expect(scene.popUpSystemContro!.isOpen).toBe(false);
  });
});

describe('where the shell draws among the scene nodes', () => {
  const names = (root: Container): string[] => root.children.map((c) => c.label);
  const scene = (...labels: string[]): Container => {
    const root = new Container();
    for (const label of labels) root.addChild(new Container({ label }));
    return root;
  };

  it.each([
    // The system buttons sit beneath the first modal panel, later panels stay above them, popups above all.
    [
      ['Img_Bg', 'DropDownBox', 'Panel_SignIn', 'Panel_Task'],
      ['Panel_SignIn', 'Panel_Task'],
    ],
    [
      ['Img_Bg', 'Panel_Store', 'Btn_Store', 'Panel_Evaluate'],
      ['Panel_Store', 'Panel_Evaluate'],
    ],
    // No modal panel: the shell draws above the whole scene.
    [['Img_Bg', 'DropDownBox'], []],
  ])('%j with modal %j', (labels, modal) => {
    const root = scene(...labels);
    // Panels have to be marked before layerShell runs, since the marks tell it where the first
    // modal panel is.
    for (const c of root.children) if (modal.includes(c.label)) markModalPanel(c);
    const btnSystem = new Container({ label: 'Parent_BtnSystem' });
    const popUps = new Container({ label: 'Parent_PopUpSystem' });
    // The two shell nodes go in with the popups below the buttons, the reverse of the wanted
    // order, so layerShell has to move them.
    root.addChild(popUps, btnSystem);
    layerShell(root, btnSystem, popUps);
    const order = names(root);
    // In the first row the buttons land at index 2, right below Panel_SignIn at 3. Without a modal
    // panel the last index stands in for it; the popups hold that place, so the buttons come
    // second to last.
    const first = modal.length > 0 ? order.indexOf(modal[0]) : order.length - 1;
    expect(order.indexOf('Parent_BtnSystem')).toBe(first - 1);
    expect(order.at(-1)).toBe('Parent_PopUpSystem');
    // With the shell nodes left out, the scene's own nodes must keep their order, including
    // Btn_Store between two modal panels.
    expect(order.filter((n) => !n.startsWith('Parent_'))).toEqual(labels);
  });
});
