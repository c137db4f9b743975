// The composition root: pick the host, start the engine, connect the host's callbacks, install the features (their
// scenes, the panels they build into other scenes, popup actions, reward kinds and registry members), open the
// loading scene. Adding a feature is one line
// in FEATURES.
import { UPDATE_PRIORITY } from 'pixi.js';
import { Engine } from './engine/Engine.ts';
import { setUiResources, setUiTicker } from './engine/ui/uiContext.ts';
import { debugLog } from './engine/Log.ts';
import { selectHost, testBuildFrom } from './platform/selectHost.ts';
import { installPlatform } from './platform/installPlatform.ts';
import { GameManager } from './core/GameManager.ts';
import { likelyPictureExtension } from './core/pictureFormats.ts';
import { pageVisibilitySource, setVisibilitySource } from './core/helpers.ts';
import { installFeatures, type Feature } from './core/features.ts';
import { setJsonLoader } from './core/documents.ts';
import { coreFeature } from './core/coreFeature.ts';
import { contestFeature } from './contest/index.ts';
import { GAME_REWARD_KINDS } from './platform/rewardDispatch.ts';
import { progressionFeature } from './progression/index.ts';
import { wardrobeFeature } from './wardrobe/index.ts';
import { roomFeature } from './room/index.ts';
import { installTestHook } from './testHook.ts';
import { gameName } from './core/localization.ts';
import { loadGameFonts } from './engine/fontLoader.ts';
import { avatarFeature } from './avatar/index.ts';
import { miniGamesFeature } from './minigames/index.ts';
import { listenBackKeys, pressBack } from './core/shell/backAction.ts';
import { pageLanguageOf } from './core/localization.ts';
import { keepPageStill, TurnHint } from './engine/page.ts';
import { watchLoadTrouble } from './core/boot/loadTrouble.ts';
import { platformFeature } from './platformFeature.ts';
import { markGameStarted, showStartFailure } from './startGuard.ts';

/** Every feature of the game, in install order. */
const FEATURES: readonly Feature[] = [
  coreFeature,
  avatarFeature,
  { name: 'rewarded video', rewards: GAME_REWARD_KINDS },
  wardrobeFeature,
  miniGamesFeature,
  roomFeature,
  contestFeature,
  progressionFeature,
  platformFeature,
];

async function main(): Promise<void> {
  const host = selectHost();
  const parent = document.getElementById('game') ?? document.body;
  const engine = await Engine.create(parent, { background: 0x2a1f33 });
  // The canvas stays out of sight until it has drawn the loading curtain: its empty first frames would flash dark
  // over the page, which already shows the closed curtain's two colours.
  const canvas = engine.app?.canvas;
  if (canvas) canvas.style.visibility = 'hidden';
  engine.resources.pictureExtension = likelyPictureExtension;
  // Pictures wait for the manifest, then each is asked for once in its listed format.
  void engine.resources.loadManifest();
  setUiTicker(engine.clock.ticker);
  setUiResources(engine.resources);
  // Documents come through the engine's loader, which tries again when the network drops.
  setJsonLoader((path) => engine.resources.loadJson(path));
  GameManager.host = host;
  // A test page may play another build's channel (`?host=test&channel=ios`); a real page keeps its own.
  Object.assign(GameManager, testBuildFrom(location.search, host));
  installPlatform({
    registry: GameManager,
    host,
    target: window,
    loop: () => ({
      pause: () => engine.pause(),
      resume: () => engine.resume(),
      timers: engine.clock.timers,
    }),
    back: () => pressBack(engine) !== 'exit',
    screen: {
      setBanner: (room, height) => engine.screen.setInsets({ banner: room, bannerHeight: height }),
      setHostInsets: (top, bottom) => engine.reportInsets('host', { top, bottom }),
    },
  });
  keepPageStill(window);
  watchLoadTrouble(engine);
  // Escape, Backspace and the browser's back run the same back action as the app's back key.
  const backKeys = listenBackKeys(window, () => pressBack(engine));
  // On a landscape touch screen the game is a column: a hint asks to turn the phone upright.
  const hint = new TurnHint(document);
  const hintText = (): string =>
    GameManager.language === 'en' ? 'Turn your phone upright to play full screen' : '竖屏游玩，画面更完整';
  const showHint = (): void =>
    hint.update(engine.screen.layout.columned, hintText(), engine.screen.layout.left);
  engine.screen.on('resize', showHint);
  engine.scenes.on('scene-loaded', () => {
    document.documentElement.lang = pageLanguageOf(GameManager.language);
    backKeys.arm();
    showHint();
  });
  // The scenes' foreground/background handlers follow the page's visibility.
  setVisibilitySource(pageVisibilitySource(document));
  // Labels measure their font once: the game's fonts are in before the first one is made.
  await loadGameFonts((path) => engine.resources.url(path));
  installFeatures(engine, FEATURES);
  installTestHook(engine, host);
  await engine.scenes.load('LoadingScene');
  // The loading scene has read the device language: the page names the game as the logo does.
  document.title = gameName(GameManager.language);
  document.documentElement.lang = GameManager.language === 'en' ? 'en' : 'zh';
  if (canvas)
    engine.clock.ticker.addOnce(() => (canvas.style.visibility = ''), undefined, UPDATE_PRIORITY.UTILITY);
  markGameStarted();
}

main().catch((err: unknown) => {
  debugLog('start-up failed', err);
  console.error(err);
  showStartFailure();
});
