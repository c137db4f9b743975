import type { Generator } from '../../lib/genContext.ts';

/** Interface pictures, backgrounds, tabs, mini-game and contest pictures, sounds. */
export const uiGenerators: Generator[] = [];
