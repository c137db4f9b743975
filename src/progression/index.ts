// The progression feature as the rest of the game reaches it.
import type { Feature } from '../core/features.ts';
import { BackPopup } from '../core/shell/backRules.ts';
import { installProgression } from './installProgression.ts';
import { PROGRESSION_PARTS } from './progressionParts.ts';
import { WishSceneContro } from './WishSceneContro.ts';

export { installProgression } from './installProgression.ts';
export { EvaluateContro } from './EvaluateContro.ts';
export { OnLineJs } from './OnLineJs.ts';
export { RewardContro } from './RewardContro.ts';
export { StoreSystemContro } from './StoreSystemContro.ts';

/**
 * Wish, sign-in, daily tasks, store, online reward and rating: the wish scene, the panels in the hub, the dress-up
 * scene and the title screen, and the registry's task report.
 */
export const progressionFeature: Feature = {
  name: 'progression',
  scenes: [
    {
      name: 'WishScene',
      mtaSceneName: 'wish',
      sceneIndex: 3,
      banner: false,
      interstitial: true,
      systemButtons: 'none',
      back: BackPopup.BackToHub,
      create: () => new WishSceneContro(),
    },
  ],
  parts: PROGRESSION_PARTS,
  install: ({ registry }) => installProgression(registry),
};
