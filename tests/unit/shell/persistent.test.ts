// The run-wide shell objects: made once per engine, reachable from the registry, with the music and panel hooks
// installed.
import { describe, expect, it, vi } from 'vitest';
import { GameManager } from '../../../src/core/GameManager';
import { createPersistentShell } from '../../../src/core/shell/persistentShell';
import { REMIND_PANEL_Z } from '../../../src/core/shell/RemindPanelCtrl';
import { headlessEngine, useShellFixture } from './shellFixture';

const fx = useShellFixture();

describe('persistent shell', () => {
  it('is made once per engine and installs the reminder panel, panel hooks and music', () => {
    const engine = headlessEngine(fx.engines);
    const shell = createPersistentShell(engine);
    // The second call hands back the object the first one made. toBe compares identity, so an
    // equal but newly built shell would not pass.
    expect(createPersistentShell(engine)).toBe(shell);
    expect(GameManager.remindPanelCtrl).toBe(shell.remindPanel);
    expect(shell.remindPanel.node.parent).toBe(engine.persistLayer);
    expect(shell.remindPanel.node.zIndex).toBe(REMIND_PANEL_Z);
    // By now createPersistentShell has run twice on this engine, so a second build would leave two
    // TouchEffect nodes on the layer.
    expect(engine.persistLayer.children.filter((c) => c.label === 'TouchEffect')).toHaveLength(1);

    GameManager.sceneIndex = 2;
    GameManager.ShowPanelHandle('task');
    expect(GameManager.isRemindPopup).toBe(true);
    GameManager.HidePanelHandle('task_back');
    expect(GameManager.isRemindPopup).toBe(false);

    // playMusic is mocked to resolve at once, so no clip is loaded. stopMusic is only watched and
    // its real body still runs.
    const playMusic = vi.spyOn(engine.audio, 'playMusic').mockResolvedValue();
    const stopMusic = vi.spyOn(engine.audio, 'stopMusic');
    GameManager.PlayMusic();
    expect(playMusic).toHaveBeenCalledWith('audio/bgm');
    // bgMusic is read at each PlayMusic call, so changing the field is enough to change the next
    // clip.
    GameManager.bgMusic = 'audio/other';
    GameManager.PlayMusic();
    expect(playMusic).toHaveBeenLastCalledWith('audio/other');
    GameManager.StopMusic();
    expect(stopMusic).toHaveBeenCalledTimes(1);
  });
});
