// The composition root: the game's features, started by the one start-up routine. Adding a feature is one line in
// FEATURES.
import { debugLog } from './engine/Log.ts';
import { type Feature } from './core/features.ts';
import { coreFeature } from './core/coreFeature.ts';
import { contestFeature } from './contest/index.ts';
import { GAME_REWARD_KINDS } from './platform/rewardDispatch.ts';
import { progressionFeature } from './progression/index.ts';
import { wardrobeFeature } from './wardrobe/index.ts';
import { roomFeature } from './room/index.ts';
import { avatarFeature } from './avatar/index.ts';
import { miniGamesFeature } from './minigames/index.ts';
import { platformFeature } from './platformFeature.ts';
import { markGameStarted, showStartFailure } from './startGuard.ts';
import { startGame } from './startGame.ts';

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

startGame({ features: FEATURES }).then(
  () => markGameStarted(),
  (err: unknown) => {
    debugLog('start-up failed', err);
    console.error(err);
    showStartFailure();
  },
);
