// Creates the interface objects that live for the whole run: the reminder panel above every scene, the tap
// sparkle, the first-run guide, the panel hooks and the background music.
import type { Engine } from '../../engine/Engine.ts';
import { GameManager } from '../GameManager.ts';
import { installPanelHooks } from './panelHooks.ts';
import { FirstRunGuide } from './FirstRunGuide.ts';
import { RemindPanelCtrl } from './RemindPanelCtrl.ts';
import { TouchEffectContro } from './TouchEffectContro.ts';
import { ShellSounds } from './shellPictures.ts';

/** The run-wide shell objects of an engine. */
export interface PersistentShell {
  remindPanel: RemindPanelCtrl;
  touchEffect: TouchEffectContro;
  guide: FirstRunGuide;
}

const created = new WeakMap<Engine, PersistentShell>();

/** The music clip: the one the title screen handed over (a resource path), else the game's theme. */
function musicClip(): string {
  const clip = GameManager.bgMusic;
  return typeof clip === 'string' && clip !== '' ? clip : ShellSounds.music;
}

/** Creates the persistent shell objects once per engine; later calls return the same ones. */
export function createPersistentShell(engine: Engine): PersistentShell {
  const existing = created.get(engine);
  if (existing) return existing;
  const gm = GameManager;
  const shell: PersistentShell = {
    remindPanel: new RemindPanelCtrl(engine),
    touchEffect: new TouchEffectContro(engine),
    guide: new FirstRunGuide(engine),
  };
  created.set(engine, shell);
  gm.remindPanelCtrl = shell.remindPanel;
  installPanelHooks(gm);
  gm.PlayMusic = () => {
    void engine.audio.playMusic(musicClip());
  };
  gm.StopMusic = () => engine.audio.stopMusic();
  return shell;
}
