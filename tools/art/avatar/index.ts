import type { Generator } from '../../lib/genContext.ts';

/** The skeleton, the slot pictures, part icons and suit pictures. */
export const avatarGenerators: Generator[] = [];
