// Loads the shared interface shell of a scene: its sound effects (always), the popup system into
// "Parent_PopUpSystem" and the system buttons into "Parent_BtnSystem" (as the scene asks).
import { GameManager } from '../GameManager.ts';
import type { SceneContro, SceneShellOptions } from '../SceneContro.ts';
import { AudioManager } from './AudioManager.ts';
import { BtnSystemContro } from './BtnSystemContro.ts';
import { PopUpSystemContro } from './PopUpSystemContro.ts';

/** Loads the popup system and the system buttons of `scene` as `opts` asks, and registers its sound effects. */
export async function attachSceneShell(scene: SceneContro, opts: SceneShellOptions): Promise<void> {
  const audio = new AudioManager(scene.engine.audio);
  scene.audioManager = audio;
  GameManager.audioManager = audio;
  if (opts.popups) scene.popUpSystemContro = new PopUpSystemContro(scene, scene.parentPopUpSystem);
  if (opts.systemButtons) scene.btnSystemContro = new BtnSystemContro(scene, scene.parentBtnSystem);
  scene.addCleanup(() => {
    if (GameManager.audioManager === audio) GameManager.audioManager = undefined;
  });
  return Promise.resolve();
}
