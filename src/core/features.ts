// A feature is what one folder adds to the game: its scenes (with their rules), the panels it builds into other
// features' scenes, the popup codes and reward kinds it owns, and the registry members it installs. The composition root (src/main.ts) lists the features; nothing else
// in the core names them.
import type { Engine } from '../engine/Engine.ts';
import { rewardKinds, type RewardKindEntry, type RewardKindTable } from '../platform/rewardDispatch.ts';
import { GameManager } from './GameManager.ts';
import { sceneParts, type AnyPartEntry, type PartTable } from './sceneParts.ts';
import { sceneTable, type SceneEntry, type SceneName, type SceneTable } from './sceneTable.ts';
import { popupActions, type PopupAction, type PopupActionTable } from './shell/popupActions.ts';

/** What a feature's `install` receives. */
export interface FeatureContext {
  /** The engine running the game. */
  readonly engine: Engine;
  /** The registry. */
  readonly registry: typeof GameManager;
}

/** One feature of the game. */
export interface Feature {
  /** A short name for logs ("wardrobe"). */
  readonly name: string;
  /** The scenes the feature owns. */
  readonly scenes?: readonly SceneEntry<SceneName>[];
  /** The slots of other features' scenes the feature fills (see sceneParts.ts). */
  readonly parts?: readonly AnyPartEntry[];
  /** The popup codes whose confirm action the feature owns. */
  readonly popups?: readonly PopupAction[];
  /** Reward kinds the feature adds. */
  readonly rewards?: readonly RewardKindEntry[];
  /** Installs the registry members the feature provides (runs once at start-up, after the tables are filled). */
  install?(ctx: FeatureContext): void;
}

/** The tables features register into (the game's own by default; tests pass fresh ones). */
export interface FeatureTables {
  scenes: SceneTable;
  parts: PartTable;
  popups: PopupActionTable;
  rewards: RewardKindTable;
}

/** The game's tables. */
export const GAME_TABLES: FeatureTables = {
  scenes: sceneTable,
  parts: sceneParts,
  popups: popupActions,
  rewards: rewardKinds,
};

/**
 * Registers every feature's scenes (with the engine, and each scene's banner rule into `isShowBanners`), scene
 * parts, popup actions and reward kinds, then runs the features' installs in order. A scene name, scene index,
 * slot, popup code or reward kind claimed twice throws.
 */
export function installFeatures(
  engine: Engine,
  features: readonly Feature[],
  tables: FeatureTables = GAME_TABLES,
): void {
  const gm = GameManager;
  for (const feature of features) {
    for (const entry of feature.scenes ?? []) {
      tables.scenes.register(entry);
      engine.scenes.register(entry.name, () => entry.create());
      if (entry.sceneIndex >= 0) gm.isShowBanners[entry.sceneIndex] = entry.banner;
    }
    for (const part of feature.parts ?? []) tables.parts.register(part);
    for (const action of feature.popups ?? []) tables.popups.register(action);
    for (const kind of feature.rewards ?? []) tables.rewards.register(kind);
  }
  for (const feature of features) feature.install?.({ engine, registry: gm });
}
