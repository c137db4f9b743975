import type { Generator } from '../lib/genContext.ts';
import { fontGenerator } from '../fonts/subsets.ts';
import { avatarGenerators } from './avatar/index.ts';
import { avatarShotGenerators } from './avatarShots/index.ts';
import { minigameGenerators } from './minigames/index.ts';
import { sceneryGenerators } from './scenery/index.ts';
import { uiGenerators } from './ui/index.ts';
import { paletteGenerator } from './palettePictures.ts';

/**
 * Every generator, in the order they run. The font subsets come first (all lettering draws with them), then the
 * avatar's skeleton and slot pictures: the part icons, suit pictures and contact sheets are composed from those
 * files. Last, the pictures get their palettes.
 */
export const generators: Generator[] = [
  fontGenerator,
  ...avatarGenerators,
  ...avatarShotGenerators,
  ...uiGenerators,
  ...sceneryGenerators,
  ...minigameGenerators,
  paletteGenerator,
];
