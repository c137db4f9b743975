// The random look of the dress-up scene: one wearable part of every clothing category (Hair to Tail), either a Dress
// or a Coat with Bottoms, never a locked part. Stickers, background, letter, skin and pose stay as they are.
import { partLock, partTypeOf, type LockContext, type PartRow } from '../core/documents.ts';
import { DRESS_LENGTH, DressIndex } from '../avatar/index.ts';
import { listedParts } from './itemRules.ts';

/** Categories the random look dresses (Hair 1 to Tail 15). */
const FIRST = 1;
const LAST = 15;
const COAT = DressIndex.coat + 1;
const BOTTOMS = DressIndex.bottoms + 1;
const DRESS = DressIndex.dress + 1;

/** What the random look reads. */
export interface RandomLookContext extends LockContext {
  /** The wardrobe catalogue. */
  parts: readonly PartRow[];
  /** One uniform draw in [0, 1). */
  random: () => number;
}

/** The parts of `category` a player may wear now: listed in its wardrobe list and free (owned or never locked). */
export function wearableParts(ctx: RandomLookContext, category: number): PartRow[] {
  return listedParts(ctx.parts, category, ctx).filter(
    (row) => partTypeOf(row.id) === category && partLock(row, ctx) === 'free',
  );
}

function pickOne(ctx: RandomLookContext, rows: readonly PartRow[]): number {
  if (rows.length === 0) return -1;
  return rows[Math.min(rows.length - 1, Math.floor(ctx.random() * rows.length))].id;
}

/**
 * A random DressArray built from `current`: every clothing category gets one wearable part (or nothing when it has
 * none); a Dress and a Coat / Bottoms are never worn together. Entries past Tail are kept.
 */
export function randomLook(ctx: RandomLookContext, current: readonly number[]): number[] {
  const out = current.length === DRESS_LENGTH ? [...current] : new Array<number>(DRESS_LENGTH).fill(-1);
  const dresses = wearableParts(ctx, DRESS);
  const coats = wearableParts(ctx, COAT);
  const bottoms = wearableParts(ctx, BOTTOMS);
  const separates = coats.length + bottoms.length > 0;
  // A dress or separates, in proportion to how many of each the player can wear.
  const wearDress =
    dresses.length > 0 && (!separates || ctx.random() * (dresses.length + coats.length) < dresses.length);
  for (let type = FIRST; type <= LAST; type++) {
    if (type === DRESS) out[type - 1] = wearDress ? pickOne(ctx, dresses) : -1;
    else if (type === COAT || type === BOTTOMS) {
      out[type - 1] = wearDress ? -1 : pickOne(ctx, type === COAT ? coats : bottoms);
    } else out[type - 1] = pickOne(ctx, wearableParts(ctx, type));
  }
  return out;
}
