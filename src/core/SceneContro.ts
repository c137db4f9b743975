// The pattern every scene controller follows: register itself in the registry, tell the host whether a banner may
// show, load the popup system and the system buttons into their holders, build the scene, then open the curtain.
import { Container } from 'pixi.js';
import { Scene } from '../engine/Scene.ts';
import { debugLog } from '../engine/Log.ts';
import { GameManager } from './GameManager.ts';
import { sceneTable, type SceneInputArgs, type SceneName, type SceneRules } from './sceneTable.ts';
import { FilledSlots, type SlotScene } from './sceneParts.ts';
import { layerShell } from './shell/modalPanels.ts';
import { attachSceneShell } from './shell/sceneShell.ts';
import type { AudioManager } from './shell/AudioManager.ts';
import type { BtnSystemContro } from './shell/BtnSystemContro.ts';
import type { PopUpSystemContro } from './shell/PopUpSystemContro.ts';
import type { APKRewardEndpoint } from '../platform/hostToGame.ts';
import { managementPlan, stretchKindOf } from '../platform/analytics/ManagementPlan.ts';

/** Seconds before a failed popup-system or system-button load is tried again. */
const SHELL_RETRY_SECONDS = 0.5;

/** What a scene shows of the shared interface shell. */
export interface SceneShellOptions {
  /** Load the popup system into "Parent_PopUpSystem". */
  popups: boolean;
  /** Load the system buttons into "Parent_BtnSystem". */
  systemButtons: boolean;
}

/** Base of every scene controller (`HomeSceneContro`, `MainSceneContro`, ...). */
export abstract class SceneContro extends Scene {
  /** The scene's rules from the scene table (the defaults for a scene the table does not know). */
  get rules(): SceneRules {
    return sceneTable.rulesOf(this.name);
  }
  /** Name reported to analytics and used by scene rules: "home", "main", "game", "wish", "room", "pk". */
  get mtaSceneName(): string {
    return this.rules.mtaSceneName;
  }
  /** Number of the scene: 0 home, 1 main, 2 game, 3 wish, 4 room, 5 pk. */
  get sceneIndex(): number {
    return this.rules.sceneIndex;
  }
  /** A scene change is under way: every control of the scene does nothing. */
  isLoadScene = false;
  /** `sceneIndex` of the scene shown before this one. */
  lastSceneIndex = -1;
  /** Holder of the popup system. */
  readonly parentPopUpSystem = new Container({ label: 'Parent_PopUpSystem' });
  /** Holder of the system buttons. */
  readonly parentBtnSystem = new Container({ label: 'Parent_BtnSystem' });
  /** Filled by the interface shell when the scene starts. */
  popUpSystemContro: PopUpSystemContro | undefined = undefined;
  btnSystemContro: BtnSystemContro | undefined = undefined;
  audioManager: AudioManager | undefined = undefined;
  /** The reward receiver of scenes with video buttons. */
  apkReward: APKRewardEndpoint | undefined = undefined;
  private readonly slotSets: FilledSlots<SlotScene>[] = [];

  /**
   * The slots of this scene as declared for `scene` (other features' panels, see sceneParts.ts): the curtain waits
   * for every part they are filled with, and the parts go with the scene.
   */
  protected slotsOf<S extends SlotScene>(scene: S): FilledSlots<S> {
    const slots = new FilledSlots(scene, this);
    this.slotSets.push(slots);
    return slots;
  }

  /** Which shell pieces this scene loads. */
  protected shellOptions(): SceneShellOptions {
    return { popups: true, systemButtons: true };
  }

  /** Builds the scene's own nodes and panels; resolves when they are loaded (the curtain then opens). */
  protected abstract build(): void | Promise<void>;

  /** Called when the app returns to the foreground. */
  protected onAppShow(): void {}

  /** Called when the app goes to the background. */
  protected onAppHide(): void {}

  override onLoad(): void {
    const gm = GameManager;
    this.lastSceneIndex = gm.sceneIndex;
    gm.curScene = this;
    gm.mtaSceneName = this.mtaSceneName;
    gm.sceneIndex = this.sceneIndex;
    // The dress-up scene and the room time their visits for the mini-game channels' analytics (nothing here).
    const stretch = stretchKindOf(this.mtaSceneName);
    managementPlan.startStretch(stretch);
    gm.HandleEventPerScene(
      () => {
        managementPlan.startStretch(stretch);
        this.onAppShow();
      },
      () => {
        managementPlan.timeTalkingData(stretch);
        this.onAppHide();
      },
    );
    gm.clearSelections();
  }

  /** Ends the scene's timed visit (the way out through a popup or a card): analytics of the mini-game channels. */
  reportPlayTime(): void {
    managementPlan.timeTalkingData(stretchKindOf(this.mtaSceneName));
  }

  override async start(): Promise<void> {
    const gm = GameManager;
    if (gm.isHasAd) {
      try {
        gm.adsManager?.sceneBanner(this.sceneIndex);
      } catch (err) {
        debugLog('banner request failed', err);
      }
    }
    this.root.addChild(this.parentPopUpSystem, this.parentBtnSystem);
    await this.attachShell();
    if (this.destroyed) return;
    await this.build();
    await Promise.all(this.slotSets.map((slots) => slots.ready()));
    if (this.destroyed) return;
    // The system buttons draw above the scene's content and beneath its panels; the popups above everything.
    layerShell(this.root, this.parentBtnSystem, this.parentPopUpSystem);
    if (!this.destroyed) this.openCurtain();
  }

  /**
   * Loads the popup system and the system buttons; a load that fails is tried again every 0.5 seconds (like a boot
   * document), so the player is never left behind a closed curtain. Resolves once they are in (never for a scene
   * torn down meanwhile).
   */
  private attachShell(): Promise<void> {
    return new Promise((resolve) => {
      const attempt = (): void => {
        if (this.destroyed) return;
        attachSceneShell(this, this.shellOptions()).then(resolve, (err: unknown) => {
          debugLog('scene shell failed, again in 0.5 s', err);
          for (const holder of [this.parentPopUpSystem, this.parentBtnSystem]) {
            for (const child of holder.removeChildren()) child.destroy({ children: true });
          }
          this.timers.once(SHELL_RETRY_SECONDS, attempt);
        });
      };
      attempt();
    });
  }

  /** Opens the loading curtain once the scene's parts are in (scenes that wait for more override this). */
  protected openCurtain(): void {
    const curtain = GameManager.loadingPanel;
    if (curtain) curtain.loadingOpenContro(() => this.preloadNextScenes());
    else this.preloadNextScenes();
  }

  /** Loads, in the background, the bundles of the scenes a player can reach from here (after the curtain opened). */
  protected preloadNextScenes(): void {
    if (this.destroyed) return;
    const paths = (this.rules.next ?? []).flatMap((name) => sceneTable.get(name)?.bundle ?? []);
    if (paths.length > 0) void this.engine.resources.preloadTextures([...new Set(paths)]);
  }

  /**
   * The one road to another scene: set the guard, hand the next scene its input, close the curtain, then load
   * `name`. Returns false (and does nothing) while a change is already under way or for a scene not in the table.
   */
  changeScene<N extends SceneName>(name: N, ...input: SceneInputArgs<N>): boolean {
    return this.startChange(0, name, input[0]);
  }

  /**
   * As `changeScene`, but the next scene loads no earlier than `seconds` after the curtain starts to close (and
   * never before it has closed).
   */
  changeSceneAfter<N extends SceneName>(seconds: number, name: N, ...input: SceneInputArgs<N>): boolean {
    return this.startChange(seconds, name, input[0]);
  }

  private startChange(seconds: number, name: SceneName, input: unknown): boolean {
    if (this.isLoadScene) return false;
    const entry = sceneTable.get(name);
    if (!entry) {
      debugLog('no such scene', name);
      return false;
    }
    this.isLoadScene = true;
    (entry.enter as ((input: unknown) => void) | undefined)?.(input);
    const curtain = GameManager.loadingPanel;
    const load = (): void => {
      this.engine.scenes.load(name).catch((err: unknown) => debugLog(`scene ${name} failed`, err));
    };
    // The scene loads once the curtain has closed and the wait is over, whichever comes last.
    let pending = (curtain ? 1 : 0) + (seconds > 0 ? 1 : 0);
    const go = (): void => {
      if (--pending === 0) load();
    };
    if (pending === 0) load();
    if (curtain) curtain.loadingCloseContro(go);
    if (seconds > 0) this.timers.once(seconds, go);
    return true;
  }
}
