// The scene table: every scene of the game with the rules shared code applies to it (its names, advertising, system
// buttons, the back button). Each feature registers its own scenes through its `Feature` (see features.ts); nothing
// in the core switches on scene names.
import type { Scene } from '../engine/Scene.ts';

/** Which system buttons a scene shows and how they are laid out. */
export type SystemButtonSet =
  /** The hub: sound button, back button on the channels whose hub has one, the record button in the back place. */
  | 'hub'
  /** A scene with a back button (and the record button on recording channels). */
  | 'scene'
  /** No system buttons. */
  | 'none';

/** What the back button needs of the scene it serves. */
export interface BackButtonScene {
  /** Dress-up scene: the shown look equals the last save. */
  isSaveDress?: boolean;
}

/** What the back button may do: raise popups and set where popup 12 leads. */
export interface BackButtonPopups {
  /** Shows the shared popup for a code. */
  popUpLabelChange(code: number): void;
  /** Where popup 12 leads: 1 the hub, 2 the room. */
  unSaveControState: number;
}

/** The back button's action in one scene: a popup code to raise, or an action of the scene's own. */
export type BackRule = number | ((scene: BackButtonScene, popups: BackButtonPopups) => void);

/** The rules shared code reads for one scene. */
export interface SceneRules {
  /** Name reported to analytics and used by scene rules: "home", "main", "game", "wish", "room", "pk". */
  readonly mtaSceneName: string;
  /** Number of the scene: 0 home, 1 main, 2 game, 3 wish, 4 room, 5 pk (-1 for scenes outside `isShowBanners`). */
  readonly sceneIndex: number;
  /** The host may show the banner while the scene is up (fills `isShowBanners`). */
  readonly banner: boolean;
  /** An interstitial may be asked for when the curtain closes over this scene on the way out. */
  readonly interstitial: boolean;
  /** The system buttons the scene shows. */
  readonly systemButtons: SystemButtonSet;
  /** What "btn_BackHome" does in the scene. */
  readonly back: BackRule;
  /** The back key lets the app close here (the title screen) instead of following `back`. */
  readonly backExits?: boolean;
  /** The pictures the scene shows first (resource paths): its bundle, loaded ahead while a player may come. */
  readonly bundle?: readonly string[];
  /** The scenes a player can reach from this one: their bundles load in the background once it is up. */
  readonly next?: readonly SceneName[];
}

/** What each scene is handed when it opens, by scene name. A feature adding a scene augments this interface:
 *  `declare module '../core/sceneTable.ts' { interface SceneInputs { NewScene: undefined } }`. */
export interface SceneInputs {
  LoadingScene: undefined;
  HomeScene: undefined;
  MainScene: undefined;
  /** How the dress-up scene opens: 1 free dressing, 2 straight into the store (sets `gameState`). */
  GameScene: { gameState: 1 | 2 };
  WishScene: undefined;
  RoomScene: undefined;
  PKScene: undefined;
}

/** The name of a scene in the table. */
export type SceneName = keyof SceneInputs & string;

/** The arguments after the name when changing to scene `N`: its input, or nothing for scenes without one. */
export type SceneInputArgs<N extends SceneName> = N extends SceneName
  ? SceneInputs[N] extends undefined
    ? []
    : [input: SceneInputs[N]]
  : never;

/** The scenes opened without input. */
export type PlainSceneName = { [K in SceneName]: SceneInputs[K] extends undefined ? K : never }[SceneName];

/** One scene of the table. */
export interface SceneEntry<N extends SceneName = SceneName> extends SceneRules {
  /** The scene's name ("GameScene"). */
  readonly name: N;
  /** Builds a fresh controller. */
  create(): Scene;
  /** Applies the scene's input before the change (writes the registry fields that follow from it). */
  enter?(input: SceneInputs[N]): void;
}

/** Types one scene entry by its name (so `enter` receives that scene's input). */
export function defineScene<N extends SceneName>(entry: SceneEntry<N>): SceneEntry<N> {
  return entry;
}

/** The rules of a scene the table does not know (test scenes, a scene still to be registered). */
export const DEFAULT_SCENE_RULES: SceneRules = {
  mtaSceneName: '',
  sceneIndex: -1,
  banner: false,
  interstitial: false,
  systemButtons: 'scene',
  back: 0,
};

/** The scenes by name. */
export class SceneTable {
  private readonly entries = new Map<string, SceneEntry>();

  /** Adds a scene; a name or a `sceneIndex` (0 and up) given twice is a mistake and throws. */
  register<N extends SceneName>(entry: SceneEntry<N>): void {
    if (this.entries.has(entry.name)) throw new Error(`scene "${entry.name}" registered twice`);
    if (entry.sceneIndex >= 0 && this.byIndex(entry.sceneIndex)) {
      throw new Error(`scene index ${entry.sceneIndex} registered twice`);
    }
    this.entries.set(entry.name, entry);
  }

  /** The entry of `name`, if registered. */
  get(name: string): SceneEntry | undefined {
    return this.entries.get(name);
  }

  /** The rules of `name` (the defaults for a scene outside the table). */
  rulesOf(name: string): SceneRules {
    return this.entries.get(name) ?? DEFAULT_SCENE_RULES;
  }

  /** The entry whose `sceneIndex` is `index`. */
  byIndex(index: number): SceneEntry | undefined {
    for (const e of this.entries.values()) if (e.sceneIndex === index) return e;
    return undefined;
  }

  /** Every entry, in registration order. */
  all(): SceneEntry[] {
    return [...this.entries.values()];
  }

  /** Forgets every scene (tests). */
  clear(): void {
    this.entries.clear();
  }
}

/** The game's scene table. */
export const sceneTable = new SceneTable();
