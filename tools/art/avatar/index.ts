import type { Generator } from '../../lib/genContext.ts';

/** The skeleton and every slot picture of the worn categories. */
export const avatarGenerators: Generator[] = [];
