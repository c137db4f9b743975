// The one start-up routine of the game and of the development pages: pick the host, start the engine, connect the
// host's callbacks, install the features (their scenes, the panels they build into other scenes, popup actions,
// reward kinds and registry members), then open the first scene.
import { UPDATE_PRIORITY } from 'pixi.js';
import { Engine } from './engine/Engine.ts';
import { Resources } from './engine/Resources.ts';
import { setUiResources, setUiTicker } from './engine/ui/uiContext.ts';
import { loadGameFonts } from './engine/fontLoader.ts';
import { selectHost, testBuildFrom } from './platform/selectHost.ts';
import { installPlatform } from './platform/installPlatform.ts';
import { GameManager } from './core/GameManager.ts';
import { setJsonLoader } from './core/documents.ts';
import { installFeatures, type Feature } from './core/features.ts';
import { pageVisibilitySource, setVisibilitySource } from './core/helpers.ts';
import { likelyPictureExtension } from './core/pictureFormats.ts';
import { listenBackKeys, pressBack } from './core/shell/backAction.ts';
import { gameName, pageLanguageOf } from './core/localization.ts';
import { keepPageStill, TurnHint } from './engine/page.ts';
import { watchLoadTrouble } from './core/boot/loadTrouble.ts';
import { installTestHook } from './testHook.ts';

/** How a page starts the game. */
export interface StartOptions {
  /** Every feature, in install order. */
  readonly features: readonly Feature[];
  /** The scene opened first ("LoadingScene" unless a page opens its own). */
  readonly firstScene?: string;
  /** Where the bundle is served when it is not beside the page (a development page one folder down). */
  readonly bundleUrl?: string;
}

/** Starts the game in the page's "game" element (or its body); resolves once the first scene is up. */
export async function startGame(o: StartOptions): Promise<Engine> {
  const host = selectHost();
  const parent = document.getElementById('game') ?? document.body;
  const engine = await Engine.create(parent, {
    background: 0x2a1f33,
    ...(o.bundleUrl ? { resources: new Resources({ baseUrl: o.bundleUrl }) } : {}),
  });
  // The canvas stays out of sight until it has drawn the loading curtain: its empty first frames would flash dark
  // over the page, which already shows the closed curtain's two colours.
  const canvas = engine.app?.canvas;
  if (canvas) canvas.style.visibility = 'hidden';
  engine.resources.pictureExtension = likelyPictureExtension;
  // Pictures wait for the manifest, then each is asked for once in its listed format.
  void engine.resources.loadManifest();
  setUiTicker(engine.clock.ticker);
  setUiResources(engine.resources);
  // Documents come through the engine's loader (from the bundle wherever the page is), which tries again when the
  // network drops.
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
  installFeatures(engine, o.features);
  installTestHook(engine, host);
  await engine.scenes.load(o.firstScene ?? 'LoadingScene');
  // The loading scene has read the device language: the page names the game as the logo does.
  document.title = gameName(GameManager.language);
  document.documentElement.lang = GameManager.language === 'en' ? 'en' : 'zh';
  if (canvas)
    engine.clock.ticker.addOnce(() => (canvas.style.visibility = ''), undefined, UPDATE_PRIORITY.UTILITY);
  return engine;
}
