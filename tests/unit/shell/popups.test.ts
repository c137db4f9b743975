// The shared popup: texts by code and language, what Sure and Cancel do, and the panel hooks around it.
import { describe, expect, it, vi } from 'vitest';
import { GameManager } from '../../../src/core/GameManager';
import { POPUP_TEXTS, popupText } from '../../../src/core/shell/popupTexts';
import { headlessEngine, loadProbe, useShellFixture } from './shellFixture';

/**
 * Called at module level so that its hooks surround every test here. They restore `GameManager`
 * afterwards, which is why the tests overwrite its fields without putting them back.
 */
const fx = useShellFixture();

describe('popup texts', () => {
  // `en` picks the English text and the other languages the Chinese one. Codes outside the table
  // (-1 and 19) and a fractional code (2.5) give an empty string instead of throwing.
  it.each([
    [5, 'en', 'Insufficient diamonds.'],
    [5, 'zh', '钻石不足!'],
    [5, 'zh-f', '钻石不足!'],
    [5, 'ja', '钻石不足!'],
    [3, 'en', 'The request failed.\nPlease check the network\nor try again.'],
    [14, 'en', 'whether  to cancel current saving?'],
    [17, 'zh', '是否返回首页?'],
    [17, 'en', 'Whether to\nreturn to the main scene?'],
    [12, 'zh', '当前角色装扮未保存\n是否继续？'],
    [-1, 'en', ''],
    [19, 'zh', ''],
    [2.5, 'zh', ''],
  ])('code %s in %s', (code, language, expected) => {
    expect(popupText(code, language)).toBe(expected);
  });

  it('has one row for every code 0 to 18', () => {
    expect(POPUP_TEXTS).toHaveLength(19);
  });
});

/**
 * Installs the panel hooks before the scene loads, so a panel call made during loading would be
 * recorded too. Both hooks write to one array, which lets a test check the order of shows and
 * hides as well as their number.
 */
async function popupScene(setup?: Parameters<typeof loadProbe>[1]) {
  const hooks: string[] = [];
  GameManager.ShowPanelHandle = (name) => hooks.push(`show:${name}`);
  GameManager.HidePanelHandle = (name) => hooks.push(`hide:${name}`);
  const scene = await loadProbe(headlessEngine(fx.engines), setup);
  const popups = scene.popUpSystemContro;
  if (!popups) throw new Error('no popup system');
  return { scene, popups, hooks };
}

describe('popup', () => {
  it('shows the code text in the language, remembers the code and replaces an open popup', async () => {
    GameManager.language = 'en';
    const { popups, hooks } = await popupScene();
    // -1 stands for no code shown yet; 0 cannot, since it is a real code.
    expect(popups._state).toBe(-1);
    expect(popups.isOpen).toBe(false);
    popups.popUpLabelChange(5);
    expect(popups.label.string).toBe('Insufficient diamonds.');
    expect(popups.isOpen).toBe(true);
    // The first popup is still open here. Replacing it gives a second show with no hide in
    // between, as the hook list below confirms.
    popups.popUpLabelChange(16);
    expect(popups._state).toBe(16);
    expect(popups.label.string).toBe('you can try this item once\nif video is not over yet');
    expect(hooks).toEqual(['show:popup', 'show:popup']);
  });

  // Code 12 takes its destination from the unsaved target: 1 leads to `MainScene`, 2 to
  // `RoomScene`. Codes 10 and 17 change scene without a play-time report, and code 5 loads nothing
  // but still closes.
  it.each([
    [0, -1, ['MainScene'], true],
    [10, -1, ['WishScene'], false],
    [12, 1, ['MainScene'], true],
    [12, 2, ['RoomScene'], true],
    [17, -1, ['HomeScene'], false],
    [5, -1, [], false],
  ])('Sure on code %s (unsaved target %s) loads %j', async (code, target, loads, reported) => {
    const { scene, popups, hooks } = await popupScene();
    // Set before Sure is pressed, because that is when code 12 needs its destination.
    popups.unSaveControState = target;
    popups.popUpLabelChange(code);
    popups.btnPopUpSureEvent();
    expect(scene.loads).toEqual(loads);
    expect(scene.playTimeReports).toHaveBeenCalledTimes(reported ? 1 : 0);
    expect(popups.isOpen).toBe(false);
    expect(hooks).toEqual(['show:popup', 'hide:popup']);
  });

  it('a confirmed change guards the scene: no second change starts until the next scene is up', async () => {
    const { scene, popups } = await popupScene();
    popups.popUpLabelChange(0);
    popups.btnPopUpSureEvent();
    expect(scene.isLoadScene).toBe(true);
    // `isLoadScene` is still up from the first change, so a direct call is refused; the Sure on
    // code 17 below likewise adds no `HomeScene` to the loads.
    expect(scene.changeScene('WishScene')).toBe(false);
    popups.popUpLabelChange(17);
    popups.btnPopUpSureEvent();
    expect(scene.loads).toEqual(['MainScene']);
  });

  it('code 13 confirmed bares the avatar and closes with "clear_people" only', async () => {
    const { scene, popups, hooks } = await popupScene();
    popups.popUpLabelChange(13);
    popups.btnPopUpSureEvent();
    expect(scene.curSpine.player.deletePlayerData).toHaveBeenCalledTimes(1);
    // The exact list also rules out an additional `hide:popup`: this code replaces the usual panel
    // name and does not add a second call.
    expect(hooks).toEqual(['show:popup', 'hide:clear_people']);
    expect(popups.isOpen).toBe(false);
  });

  it('codes 14, 15 and 18 reach the saved-look card and the nail game', async () => {
    const card = { deleteImage: vi.fn(), reviseEvent: vi.fn() };
    const nails = { nailClearEvent: vi.fn() };
    const { popups } = await popupScene();
    GameManager.curRevisePrefab = card;
    GameManager.nailGame = nails;
    // The counts are read after all three codes have run, so a hook reached by two of them would
    // show up as 2.
    for (const code of [14, 15, 18]) {
      popups.popUpLabelChange(code);
      popups.btnPopUpSureEvent();
    }
    expect(card.deleteImage).toHaveBeenCalledTimes(1);
    expect(card.reviseEvent).toHaveBeenCalledTimes(1);
    expect(nails.nailClearEvent).toHaveBeenCalledTimes(1);
  });

  it('Cancel only closes; both buttons do nothing while the scene is being left', async () => {
    const { scene, popups, hooks } = await popupScene();
    popups.popUpLabelChange(0);
    popups.btnPopUpCancelEvent();
    expect(scene.loads).toEqual([]);
    expect(popups.isOpen).toBe(false);
    popups.popUpLabelChange(0);
    // Raised by hand to imitate a scene being left. Neither button may close the popup now, so the
    // hook list ends with a show that has no matching hide.
    scene.isLoadScene = true;
    popups.btnPopUpSureEvent();
    popups.btnPopUpCancelEvent();
    expect(popups.isOpen).toBe(true);
    expect(scene.loads).toEqual([]);
    expect(hooks).toEqual(['show:popup', 'hide:popup', 'show:popup']);
  });

  it('a later feature without its hook still closes the popup', async () => {
    // The setup callback runs before the scene starts, so the shell is built with no avatar at
    // all. The cast is needed because `curSpine` is readonly and typed as present.
    const { popups } = await popupScene((s) => {
      (s as { curSpine: unknown }).curSpine = null;
    });
    GameManager.nailGame = undefined;
    for (const code of [13, 14, 18]) {
      popups.popUpLabelChange(code);
      expect(() => popups.btnPopUpSureEvent()).not.toThrow();
      expect(popups.isOpen).toBe(false);
    }
  });
});
