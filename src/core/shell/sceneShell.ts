// Loads the shared interface shell of a scene (popup system, system buttons, sound) into its holders.
// Placeholder until the interface shell lands.
import type { SceneContro, SceneShellOptions } from '../SceneContro.ts';

/** Loads the popup system and the system buttons of `scene` as `opts` asks. */
export async function attachSceneShell(_scene: SceneContro, _opts: SceneShellOptions): Promise<void> {}
