// The loading scene: asks the host for the language, sets the build's switches, creates the objects that live for
// the whole run, loads the documents and the remote configuration, and opens the title screen once the five
// documents it needs are in (never before 0.5 seconds).
import { FillGradient, Graphics } from 'pixi.js';
import type { Engine } from '../../engine/Engine.ts';
import { Scene } from '../../engine/Scene.ts';
import { setPos } from '../../engine/coords.ts';
import { Picture } from '../../engine/Picture.ts';
import { debugLog } from '../../engine/Log.ts';
import type { TimerHandle } from '../../engine/Scheduler.ts';
import { GameManager } from '../GameManager.ts';
import { DocumentPath, wishPoolPath } from '../documents.ts';
import { LoadConfigFile } from './remoteConfig.ts';
import { readEvaluateState, requiredDocumentsLoaded, setFeatureSwitches } from './bootRules.ts';
import { LoadingContro } from './LoadingContro.ts';
import { LoadBundleContro } from './LoadBundleContro.ts';
import { ResLoader } from './ResLoader.ts';
import { createPersistentShell } from '../shell/persistentShell.ts';
import { LanguageControl } from '../shell/LanguageControl.ts';
import { overseaServer } from './settings.ts';
import { networkGateHolds } from '../../platform/region/realNameGate.ts';
import { gameNetworkGate, gamePromotion } from './platformBoot.ts';

/** Seconds before the first readiness check, and between checks. */
const FIRST_CHECK_SECONDS = 0.5;
const CHECK_EVERY_SECONDS = 0.3;
/** Seconds before a failed document is loaded again. */
const RETRY_SECONDS = 0.5;
/** The popup a remote file given up on raises. */
const REMOTE_FAILURE_POPUP = 3;
/** Seconds after which the remote configuration's fetch is given up (the defaults stay). */
const REMOTE_CONFIG_TIMEOUT_SECONDS = 5;

/** The registry fields of the boot documents. */
type DocumentField =
  | 'partDressUpJson'
  | 'suitDressUpJson'
  | 'configurationFileJson'
  | 'pkConfig'
  | 'makeWishJson'
  | 'languageData';

/** Controller of "LoadingScene". */
export class LoadingSceneContro extends Scene {
  /** True once the first document arrived (informative only). */
  isLoadServer = false;
  private check: TimerHandle | null = null;

  override onLoad(): void {
    const gm = GameManager;
    const host = gm.host;
    if (gm.channel === 'apk') {
      host.call('removeSplashImage');
      if (gm.subChannel === 'outsea') {
        const lang = host.call('GetLanguage');
        if (typeof lang === 'string' && lang !== '') gm.language = lang;
      }
    } else if (gm.channel === 'ios') {
      const lang = host.call('GetLanguage');
      if (typeof lang === 'string' && lang !== '') gm.language = lang;
    }
    gm.getLanguageIndex();
    setFeatureSwitches(gm);
    if (gm.isSupportPush) gamePromotion(this.engine);
    const loader = ResLoader.get(this.engine.resources, this.engine.clock.timers);
    loader.channel = gm.channel;
    loader.reportFailure = (path, err) => {
      debugLog('remote load given up', path, err);
      // Popup 3: "The request failed. Please check the network or try again."
      gm.curScene?.popUpSystemContro?.popUpLabelChange(REMOTE_FAILURE_POPUP);
    };
    if (gm.isSupportEvaluate) {
      Object.assign(
        gm,
        readEvaluateState({
          stored: (key) => gm.GetLocalStorage(key),
          remove: (key) => gm.removeKey(key),
          today: () => gm.GetCurrentDate(),
          daysBetween: (a, b) => gm.GetDaysBetween(a, b),
        }),
      );
    }
    this.createPersistentObjects();
    this.buildView();
  }

  override start(): void {
    const gm = GameManager;
    this.loadDocument(DocumentPath.partDressUp, 'partDressUpJson');
    this.loadDocument(DocumentPath.suitDressUp, 'suitDressUpJson');
    this.loadDocument(DocumentPath.configuration, 'configurationFileJson');
    this.loadDocument(DocumentPath.pkConfig, 'pkConfig');
    this.loadDocument(wishPoolPath(gm.language), 'makeWishJson');
    if (gm.languageData == null) this.loadDocument(DocumentPath.localization, 'languageData');
    void LoadConfigFile(gm, {
      host: (method, ...args) => gm.host.call(method, ...args),
      get: (url) => this.engine.resources.fetchText(url, { timeoutSeconds: REMOTE_CONFIG_TIMEOUT_SECONDS }),
      overseaServer: overseaServer(),
      log: debugLog,
    });
    this.check = this.timers.repeat(CHECK_EVERY_SECONDS, () => this.readinessCheck(), {
      delay: FIRST_CHECK_SECONDS,
    });
  }

  /** Opens the title screen once the required documents are in (waits while a real-name panel shows). */
  private readinessCheck(): void {
    try {
      const gm = GameManager;
      if (networkGateHolds()) return;
      if (!requiredDocumentsLoaded(gm)) return;
      this.check?.cancel();
      gm.loadingPanel?.coverNow();
      this.engine.scenes.load('HomeScene').catch((err: unknown) => debugLog('title screen failed', err));
    } catch (err) {
      debugLog('readiness check failed', err);
    }
  }

  /** Loads one document into its registry field, again every 0.5 seconds until it arrives (for the whole run). */
  private loadDocument(path: string, field: DocumentField): void {
    const timers = this.engine.clock.timers;
    const attempt = (): void => {
      this.engine.resources.loadJson(path).then(
        (doc) => {
          (GameManager as Record<DocumentField, unknown>)[field] = doc;
          this.isLoadServer = true;
        },
        (err: unknown) => {
          debugLog('document failed, again in 0.5 s', path, err);
          timers.once(RETRY_SECONDS, attempt);
        },
      );
    };
    attempt();
  }

  /** The objects kept for the whole run: curtain, bundle loader, reminder panel, tap sparkle, network gate. */
  private createPersistentObjects(): void {
    const gm = GameManager;
    if (!gm.loadingPanel) {
      const curtain = new LoadingContro(this.engine);
      gm.loadingPanel = curtain;
      loadCurtainArt(this.engine, curtain);
    }
    gm.loadBundle ??= new LoadBundleContro(this.engine, () => (gm.isLoadBundle = true));
    createPersistentShell(this.engine);
    gameNetworkGate(this.engine);
  }

  /**
   * The loading screen: the loading picture's sky as a backdrop (the page shows the same sky from its first frame,
   * index.html) and the full-screen loading picture over it (English version on "en").
   */
  private buildView(): void {
    const bg = new Graphics();
    const h = this.engine.screen.visibleHeight;
    const sky = new FillGradient({
      type: 'linear',
      start: { x: 0, y: 0 },
      end: { x: 0, y: 1 },
      colorStops: LOADING_SKY.map((color, i) => ({ offset: i / (LOADING_SKY.length - 1), color })),
      textureSpace: 'local',
    });
    bg.rect(-540, -h / 2, 1080, h).fill(sky);
    bg.label = 'Img_Bg';
    this.root.addChild(bg);
    const picture = new Picture({ name: 'Img_Loading' });
    this.root.addChild(picture);
    setPos(picture, 0, 0);
    void LanguageControl.attach(picture, LOADING_PICTURE).then((shown) => {
      if (!shown || picture.destroyed) return;
      // The loading picture is a full-screen painting: it covers the screen at any ratio.
      const tex = picture.texture;
      picture.scale.set(Math.max(1080 / tex.width, this.engine.screen.visibleHeight / tex.height));
    });
  }
}

/** The loading picture ("加载中" in its lettering) and its English version. */
const LOADING_PICTURE = { picture: 'ui/loading_zh', languageImages: ['ui/loading_en'] } as const;

/** The loading picture's sky from its top to its bottom edge (the page's first colours, index.html). */
const LOADING_SKY = [0xe9d4f3, 0xffd3e0, 0xffd7c5] as const;

/** Curtain pictures by part; each is swapped in when it arrives. */
const CURTAIN_PICTURES = { top: 'ui/curtain_top', bottom: 'ui/curtain_bottom', star: 'ui/star' } as const;

function loadCurtainArt(engine: Engine, curtain: LoadingContro): void {
  for (const [part, path] of Object.entries(CURTAIN_PICTURES)) {
    engine.resources.loadTexture(path).then(
      (tex) => curtain.applyArt({ [part]: tex }),
      (err: unknown) => debugLog('curtain picture missing', path, err),
    );
  }
}
