// What a wardrobe list shows: the records of a category, the suits a player sees, the marks of a part cell (new,
// video lock, obtained-elsewhere) and of a suit cell (recommend), and the analytics texts of picks and unlocks.
import {
  hasFlag,
  isSuitFlagged,
  partTypeOf,
  type FlagReader,
  type PartRow,
  type SuitRow,
} from '../core/documents.ts';
import { SaveKeys } from '../core/saveStore.ts';

/** What listing and marking read besides the rows. */
export interface ListContext {
  /** The save store. */
  store: FlagReader;
  /** Advertising on: when off every lock is open and no mark shows. */
  isHasAd: boolean;
  /** The rating suit ("H01"): its parts are listed only once its flag is 1. */
  evaluateSetId: string;
}

/** The suits of the suit list, in file order: the store series and every owned suit (N series always). */
export function listedSuits(suits: readonly SuitRow[], ctx: ListContext): SuitRow[] {
  return suits.filter((s) => {
    if (!ctx.isHasAd) return !s.suitId.startsWith('D') || isSuitFlagged(ctx.store, s.suitId);
    return s.suitId.startsWith('A') || isSuitFlagged(ctx.store, s.suitId);
  });
}

/** The part records of a category, in file order; rating parts only once the rating suit's flag is "1". */
export function listedParts(parts: readonly PartRow[], category: number, ctx: ListContext): PartRow[] {
  return parts.filter((row) => {
    if (partTypeOf(row.id) !== category) return false;
    if (!ctx.isHasAd || row.itemClass !== 9) return true;
    return ctx.store.GetLocalStorage(ctx.evaluateSetId) === '1';
  });
}

/** The marks a part cell shows. */
export interface OptionCellMarks {
  /** The "New" mark. */
  isNew: boolean;
  /** The video lock: a tap asks for a rewarded video. */
  videoLock: boolean;
  /** Obtained elsewhere: a tap names the source. */
  splash: boolean;
}

/** Item classes whose lock is decided by `lockFlag` (single parts and store suits). */
function isVideoClass(itemClass: number): boolean {
  return itemClass === 0 || itemClass === 1;
}

/** The marks of a part cell (first matching row of the lock table; with advertising off, none). */
export function optionCellMarks(
  row: Pick<PartRow, 'id' | 'itemClass' | 'isNew' | 'lockFlag'>,
  ctx: Omit<ListContext, 'evaluateSetId'>,
): OptionCellMarks {
  if (!ctx.isHasAd) return { isNew: false, videoLock: false, splash: false };
  const isNew = row.isNew === 1 && !hasFlag(ctx.store, SaveKeys.partNew(row.id));
  const open = { isNew, videoLock: false, splash: false };
  if (row.itemClass === 9 || row.itemClass === 10) return open;
  if (hasFlag(ctx.store, SaveKeys.part(row.id))) return open;
  if (row.lockFlag === 1) return isVideoClass(row.itemClass) ? open : { ...open, splash: true };
  return isVideoClass(row.itemClass) ? { ...open, videoLock: true } : { ...open, splash: true };
}

/** Whether a suit cell shows the recommend mark: advertising on and the suit not owned. */
export function isSuitRecommended(suitId: string, ctx: Omit<ListContext, 'evaluateSetId'>): boolean {
  return ctx.isHasAd && !isSuitFlagged(ctx.store, suitId);
}

/** Analytics texts of wearing a part, and of unlocking one by video (the platform's analytics owns them). */
export {
  partWearEvents as pickEvents,
  partUnlockEvents as unlockEvents,
} from '../platform/analytics/analyticsTexts';

/** The pictures a none cell hands to the look: the `initDress` row of types 1 to 15, none for 16 to 20. */
export function noneCellPictures(
  type: number,
  initDress: readonly { itemCount: string[] }[] | undefined,
): string[] {
  if (type < 1 || type > 15) return [];
  return [...(initDress?.[type - 1]?.itemCount ?? [])];
}
