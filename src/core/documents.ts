// The content documents of the resource bundle: their resource paths, loading by path, and the lookups and lock
// rules every screen shares. Lookups are plain linear searches over the lists in file order. The documents' shapes
// are in documentTypes.ts; they are exported from here too, so a screen takes its documents from one module.
import { SaveKeys, type SaveKey } from './saveStore';
import type { MiniGameItemRow, PartRow, SuitRow } from './documentTypes';

export type * from './documentTypes';

// ---------------------------------------------------------------------------------------------------------------
// Resource paths (without extension; documents are .json, the region list .txt)

/** Resource paths of every content document. */
export const DocumentPath = {
  /** The wardrobe catalogue. */
  partDressUp: 'PlumettePartDressUp_0214',
  /** The suit catalogue. */
  suitDressUp: 'PlumetteSuitDressUp',
  /** The game configuration (sign-in, tasks, defaults). */
  configuration: 'Taskconfiguration',
  /** The wish pools with Chinese group names. */
  makeWish: 'MakeWish',
  /** The wish pools with English group names. */
  makeWishEng: 'MakeWish_eng',
  /** The contest configuration. */
  pkConfig: 'pkConfig',
  /** The translation table. */
  localization: 'Localization',
  /** The wardrobe tabs. */
  classJson: 'ClassMsg/ClassJson',
  /** The room tabs. */
  roomClassJson: 'ClassMsg/RoomClassJson',
  /** The nail-game tabs. */
  nailClassJson: 'NailGame/ClassMsg/ClassJson',
  /** The make-up-game tabs. */
  makeUpClassJson: 'MakeUpGame/ClassMsg/ClassJson',
  /** The nail items. */
  nailPart: 'NailGame/PlumetteNailPart',
  /** The make-up items. */
  makeUpPart: 'MakeUpGame/PlumetteMakeUpPart',
  /** The region list (plain text). */
  regionList: 'china_mainland_ip',
  /** The cross-promotion list for Android. */
  pushMsgNew: 'push/outsea/PushMsgNew',
  /** The cross-promotion list for iOS. */
  pushMsgIos: 'push/outsea/PushMsgIos',
} as const;

/** The wish-pool document for a language: the English one for "en", the Chinese one otherwise. */
export function wishPoolPath(language: string): string {
  return language === 'en' ? DocumentPath.makeWishEng : DocumentPath.makeWish;
}

// ---------------------------------------------------------------------------------------------------------------
// Loading

/** Loads a JSON document by resource path (without extension). */
export type JsonLoader = (path: string) => Promise<unknown>;

/** Fetches `./path.json` relative to the page (the resource bundle is served at the web root). */
const fetchLoader: JsonLoader = async (path) => {
  const response = await fetch(`./${path}.json`);
  if (!response.ok) throw new Error(`document ${path}: HTTP ${response.status}`);
  return (await response.json()) as unknown;
};

let jsonLoader: JsonLoader = fetchLoader;

/** Installs the loader documents go through (the boot passes the engine's; tests pass a fake). */
export function setJsonLoader(loader?: JsonLoader): void {
  jsonLoader = loader ?? fetchLoader;
}

/** Loads one document by resource path; the caller names the document's type. Rejects when the load fails. */
export async function loadDocument<T>(path: string): Promise<T> {
  return (await jsonLoader(path)) as T;
}

// ---------------------------------------------------------------------------------------------------------------
// Lookups (linear, file order; no index)

/** The PartType of a PartId (or of a nail / make-up id): floor(id / 10000). */
export function partTypeOf(id: number): number {
  return Math.floor(id / 10000);
}

/** The catalogue row with this id, or undefined. */
export function findPart<R extends { id: number }>(
  rows: readonly R[] | undefined,
  id: number,
): R | undefined {
  if (!rows) return undefined;
  for (const row of rows) if (row.id === id) return row;
  return undefined;
}

/** Every row of a PartType, in file order. */
export function partsOfType<R extends { id: number }>(rows: readonly R[] | undefined, type: number): R[] {
  const out: R[] = [];
  if (!rows) return out;
  for (const row of rows) if (partTypeOf(row.id) === type) out.push(row);
  return out;
}

/** The suit with this SuitId, or undefined. */
export function findSuit(rows: readonly SuitRow[] | undefined, suitId: string): SuitRow | undefined {
  if (!rows) return undefined;
  for (const row of rows) if (row.suitId === suitId) return row;
  return undefined;
}

// ---------------------------------------------------------------------------------------------------------------
// Ownership and lock rules

/** Read access to the save store (the registry or the save-store module both fit). */
export interface FlagReader {
  /** The stored text under `key`, or undefined. */
  GetLocalStorage(key: SaveKey): string | undefined;
}

/** What the lock rules need besides the store. */
export interface LockContext {
  /** The save store. */
  store: FlagReader;
  /** Advertising on: when false every row is listed, nothing is locked and no badge shows. */
  isHasAd: boolean;
  /** The rating suit (`evaluateSetId` of the game configuration). */
  evaluateSetId: string;
}

/** How a wardrobe row appears in its list. */
export type PartLock =
  /** Not listed at all (a rating part before the rating suit is owned). */
  | 'hidden'
  /** Listed and free to wear. */
  | 'free'
  /** Listed behind a rewarded video. */
  | 'video'
  /** Listed behind its source (sign-in, story, wish ...): a tap shows that source's popup. */
  | 'source';

/** Whether a flag is stored under `key`: the game writes "1", and any stored (non-empty) text counts. */
export function hasFlag(store: FlagReader, key: SaveKey): boolean {
  return store.GetLocalStorage(key) !== undefined;
}

/** Whether a SuitId counts as owned from the first start (the N suits). */
export function isStarterSuit(suitId: string): boolean {
  return suitId.startsWith('N');
}

/** Whether the suit flag is set (the N suits always count as set). */
export function isSuitFlagged(store: FlagReader, suitId: string): boolean {
  return suitId !== '' && (isStarterSuit(suitId) || hasFlag(store, suitId));
}

/** Whether a wardrobe part is owned: its PartId flag is set, or it belongs to an N suit. */
export function isPartOwned(store: FlagReader, row: Pick<PartRow, 'id' | 'itemType'>): boolean {
  return hasFlag(store, SaveKeys.part(row.id)) || isStarterSuit(row.itemType);
}

/** Whether the part with this PartId is owned (looked up in the catalogue for the N-suit rule). */
export function isPartIdOwned(store: FlagReader, parts: readonly PartRow[] | undefined, id: number): boolean {
  const row = findPart(parts, id);
  return row ? isPartOwned(store, row) : hasFlag(store, SaveKeys.part(id));
}

/**
 * Whether a suit is owned. The rating suit only by its suit flag, the N suits always; any other suit by its suit
 * flag or when every one of its parts is owned (an empty composition is not owned that way).
 */
export function isSuitOwned(
  store: FlagReader,
  suit: SuitRow,
  parts: readonly PartRow[] | undefined,
  evaluateSetId: string,
): boolean {
  if (isSuitFlagged(store, suit.suitId)) return true;
  if (suit.suitId === evaluateSetId) return false;
  if (suit.suitComposition.length === 0) return false;
  return suit.suitComposition.every((id) => isPartIdOwned(store, parts, id));
}

/** How a wardrobe row appears in its list (see `PartLock`). */
export function partLock(row: PartRow, ctx: LockContext): PartLock {
  if (!ctx.isHasAd) return 'free';
  switch (row.itemClass) {
    case 9:
      return isSuitFlagged(ctx.store, ctx.evaluateSetId) ? 'free' : 'hidden';
    case 10:
      return isSuitFlagged(ctx.store, row.itemType) ? 'free' : 'hidden';
    case 2:
    case 3:
    case 4:
    case 6:
    case 7:
    case 8:
      return isPartOwned(ctx.store, row) ? 'free' : 'source';
    default:
      // Classes 0 and 1 (and any class not listed): the lock flag decides, ownership lifts it.
      if (isPartOwned(ctx.store, row) || row.lockFlag === 1) return 'free';
      return 'video';
  }
}

/** Whether a wardrobe row is listed. */
export function isPartListed(row: PartRow, ctx: LockContext): boolean {
  return partLock(row, ctx) !== 'hidden';
}

/** Whether a listed wardrobe row is locked (by video or by its source). */
export function isPartLocked(row: PartRow, ctx: LockContext): boolean {
  const lock = partLock(row, ctx);
  return lock === 'video' || lock === 'source';
}

/** The popup code a tap on a source-locked row shows, by `itemClass`; undefined for classes without one. */
export function sourcePopupCode(itemClass: number): number | undefined {
  const codes: Record<number, number> = { 2: 6, 3: 7, 4: 8, 6: 9, 7: 10, 8: 11 };
  return codes[itemClass];
}

/** Whether a wardrobe row shows the new-item badge: `isNew` 1, not yet picked, and advertising on. */
export function showsNewBadge(
  row: Pick<PartRow, 'id' | 'isNew'>,
  ctx: Omit<LockContext, 'evaluateSetId'>,
): boolean {
  return ctx.isHasAd && row.isNew === 1 && !hasFlag(ctx.store, SaveKeys.partNew(row.id));
}

/** The save-store key prefix of nail ("nail_") and make-up ("makeup_") items. */
export type MiniGamePrefix = 'nail_' | 'makeup_';

/** The ownership key of a nail ("nail_" + id) or make-up ("makeup_" + id) item. */
export function miniGameKey(prefix: MiniGamePrefix, id: number): string {
  return prefix === 'nail_' ? SaveKeys.nail(id) : SaveKeys.makeup(id);
}

/** Whether a nail or make-up item is locked: `lockFlag` 2 without its prefixed flag, and advertising on. */
export function isMiniGameItemLocked(
  row: MiniGameItemRow,
  prefix: MiniGamePrefix,
  ctx: Omit<LockContext, 'evaluateSetId'>,
): boolean {
  return ctx.isHasAd && row.lockFlag === 2 && !hasFlag(ctx.store, miniGameKey(prefix, row.id));
}

/** Whether a nail or make-up item shows its new-item badge. */
export function showsMiniGameBadge(
  row: MiniGameItemRow,
  prefix: MiniGamePrefix,
  ctx: Omit<LockContext, 'evaluateSetId'>,
): boolean {
  return ctx.isHasAd && row.isNew === 1 && !hasFlag(ctx.store, `${miniGameKey(prefix, row.id)}_new`);
}
