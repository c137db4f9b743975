// Start-up: pick the host, start the engine, connect the host's callbacks, register the scenes, open the loading
// scene.
import { Engine } from './engine/Engine.ts';
import { setUiResources, setUiTicker } from './engine/ui/uiContext.ts';
import { debugLog } from './engine/Log.ts';
import { selectHost } from './platform/selectHost.ts';
import { installPlatform } from './platform/installPlatform.ts';
import { GameManager } from './core/GameManager.ts';
import { likelyPictureExtension } from './core/pictureFormats.ts';
import { pageVisibilitySource, setVisibilitySource } from './core/helpers.ts';
import { setEngine } from './core/services.ts';
import { registerScenes } from './core/scenes.ts';
import { installProgression } from './progression/installProgression.ts';
import { installTestHook } from './testHook.ts';
import { loadGameFonts } from './engine/fontLoader.ts';

async function main(): Promise<void> {
  const host = selectHost();
  const parent = document.getElementById('game') ?? document.body;
  const engine = await Engine.create(parent, { background: 0x2a1f33 });
  engine.resources.pictureExtension = likelyPictureExtension;
  setUiTicker(engine.clock.ticker);
  setUiResources(engine.resources);
  setEngine(engine);
  GameManager.host = host;
  installPlatform({
    registry: GameManager,
    host,
    target: window,
    loop: () => ({
      pause: () => engine.pause(),
      resume: () => engine.resume(),
      timers: engine.clock.timers,
    }),
  });
  // The scenes' foreground/background handlers follow the page's visibility.
  setVisibilitySource(pageVisibilitySource(document));
  installProgression(GameManager);
  // Labels measure their font once: the game's fonts are in before the first one is made.
  await loadGameFonts((path) => engine.resources.url(path));
  registerScenes(engine);
  installTestHook(engine, host);
  await engine.scenes.load('LoadingScene');
}

main().catch((err: unknown) => {
  debugLog('start-up failed', err);
  console.error(err);
});
