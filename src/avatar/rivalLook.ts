// The contest rival's look: a random suit, never one of the last three used (suits 0 and 1 are skipped the first
// time), worn as its hair, dress and shoes only.
import type { SuitRow } from '../core/documents';
import { emptyDressArray, partTypeOfId } from './dressRules';

/** How many recent suits a new rival suit avoids. */
const REMEMBERED = 3;

/**
 * Draws the rival's suit index. `last` is the memory of recent suits (undefined on the first call of a run, which
 * starts it at [0, 1]); `rangeRandom(min, max)` draws a whole number in min..max, both ends included. Answers the
 * index and the updated memory (at most three indices, oldest first).
 */
export function drawRivalSuit(
  last: readonly number[] | undefined,
  suitCount: number,
  rangeRandom: (min: number, max: number) => number,
): { index: number; last: number[] } {
  const memory = last ? [...last] : [0, 1];
  const candidates: number[] = [];
  for (let i = 0; i < suitCount; i++) if (!memory.includes(i)) candidates.push(i);
  // With three suits or fewer every suit was used lately: draw from all of them instead.
  const pool = candidates.length > 0 ? candidates : Array.from({ length: suitCount }, (_, i) => i);
  const index = pool[rangeRandom(0, pool.length - 1)] ?? 0;
  memory.push(index);
  while (memory.length > REMEMBERED) memory.shift();
  return { index, last: memory };
}

/** The rival look of a suit: [hair, dress, shoes] (-1 where the suit lacks one; the later entry wins) and the
 *  DressArray holding only those three. */
export function rivalLookOf(suit: SuitRow | undefined): { parts: number[]; dressAry: number[] } {
  let hair = -1;
  let dress = -1;
  let shoes = -1;
  for (const id of suit?.suitComposition ?? []) {
    const type = partTypeOfId(id);
    if (type === 1) hair = id;
    else if (type === 5) dress = id;
    else if (type === 6) shoes = id;
  }
  const dressAry = emptyDressArray();
  dressAry[0] = hair;
  dressAry[4] = dress;
  dressAry[5] = shoes;
  return { parts: [hair, dress, shoes], dressAry };
}
