import type { Generator } from '../lib/genContext.ts';
import { avatarGenerators } from './avatar/index.ts';
import { uiGenerators } from './ui/index.ts';

/** Every generator, in the order they run (the avatar first: suit pictures reuse its drawings). */
export const generators: Generator[] = [...avatarGenerators, ...uiGenerators];
