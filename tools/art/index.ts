import type { Generator } from '../lib/genContext.ts';
import { avatarGenerators } from './avatar/index.ts';
import { avatarShotGenerators } from './avatarShots/index.ts';
import { minigameGenerators } from './minigames/index.ts';
import { sceneryGenerators } from './scenery/index.ts';
import { uiGenerators } from './ui/index.ts';

/**
 * Every generator, in the order they run. The avatar's skeleton and slot pictures come first: the part icons, suit
 * pictures and contact sheets are composed from those files.
 */
export const generators: Generator[] = [
  ...avatarGenerators,
  ...avatarShotGenerators,
  ...uiGenerators,
  ...sceneryGenerators,
  ...minigameGenerators,
];
