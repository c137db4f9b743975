// The progression feature as the rest of the game reaches it.
import type { Feature } from '../core/features.ts';
import { installProgression } from './installProgression.ts';

export { installProgression } from './installProgression.ts';

/** Wish, sign-in, daily tasks, store, online reward and rating: installs the registry's task report. */
export const progressionFeature: Feature = {
  name: 'progression',
  install: ({ registry }) => installProgression(registry),
};
