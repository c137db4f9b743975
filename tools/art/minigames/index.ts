import type { Generator } from '../../lib/genContext.ts';
import { makeUpGenerator } from './makeUpPictures.ts';
import { nailGenerator } from './nailPictures.ts';

/** The make-up close-up face, make-up pictures and icons, the hand, nail pictures and icons. */
export const minigameGenerators: Generator[] = [makeUpGenerator, nailGenerator];
