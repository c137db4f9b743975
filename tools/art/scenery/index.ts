import type { Generator } from '../../lib/genContext.ts';

/** Backgrounds, stickers, letters, their icons, skin and action icons, contest stages and heads, wish and reward cards, promotion icons. */
export const sceneryGenerators: Generator[] = [];
