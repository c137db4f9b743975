import type { Generator } from '../../lib/genContext.ts';

/** Part icons of the worn categories, suit pictures and the contact sheets, composed from the slot pictures. */
export const avatarShotGenerators: Generator[] = [];
