// The stored looks: each character slot's DressArray ("player_" + slot) and the list of saved looks
// ("SaveDressAry", newest first), how the dress-up scene's save button writes them, and the one-time padding of
// DressArrays saved by earlier versions (17 entries) to 20.
import type { PartRow } from '../core/documents';
import { GetLocalStorages, SaveKeys, SetLocalStorages } from '../core/saveStore';
import { DRESS_LENGTH, isDressArray } from './dressRules';

/** Length of the DressArrays earlier versions saved (before Letter, Skin and Action existed). */
export const OLD_DRESS_LENGTH = 17;

/**
 * The DressArray stored for character slot `slot`, or undefined when there is none or the stored value is not a
 * DressArray of catalogue parts (a damaged record reads as never saved).
 */
export function storedSlotLook(slot: number, parts: readonly PartRow[]): number[] | undefined {
  const value: unknown = GetLocalStorages(SaveKeys.player(slot));
  return isDressArray(value, parts) ? value : undefined;
}

/** A stored saved-look list without its damaged entries; undefined when the value is no list at all. */
export function validSavedLooks(value: unknown, parts: readonly PartRow[]): number[][] | undefined {
  return Array.isArray(value)
    ? value.filter((look): look is number[] => isDressArray(look, parts))
    : undefined;
}

/** The saved looks ("SaveDressAry", newest first) without the damaged entries; empty when absent or damaged. */
export function storedSavedLooks(parts: readonly PartRow[]): number[][] {
  return validSavedLooks(GetLocalStorages(SaveKeys.saveDressAry), parts) ?? [];
}

/** A copy of a 17-entry list padded with -1 to 20 entries; undefined for any other list (left as it is). */
export function padOldDressArray(value: unknown): number[] | undefined {
  if (!Array.isArray(value) || value.length !== OLD_DRESS_LENGTH) return undefined;
  const out = [...(value as number[])];
  while (out.length < DRESS_LENGTH) out.push(-1);
  return out;
}

/**
 * Pads the 17-entry DressArrays of character slots 1 to 5 and of the saved looks to 20 entries and writes them
 * back; lists of other lengths stay as they are. Runs once ("isCheck" is then "1") and never on "ios".
 */
export function handleOldData(channel: string): void {
  if (channel === 'ios' || GetLocalStorages(SaveKeys.isCheck) !== undefined) return;
  for (let slot = 1; slot <= 5; slot++) {
    const padded = padOldDressArray(GetLocalStorages(SaveKeys.player(slot)));
    if (padded) SetLocalStorages(SaveKeys.player(slot), padded);
  }
  const saved = GetLocalStorages(SaveKeys.saveDressAry);
  if (Array.isArray(saved)) {
    SetLocalStorages(
      SaveKeys.saveDressAry,
      saved.map((look: unknown) => padOldDressArray(look) ?? look),
    );
  }
  SetLocalStorages(SaveKeys.isCheck, 1);
}

/** The registry fields saving reads and writes. */
export interface SaveRegistry {
  /** The saved looks once loaded. */
  saveAllDressAry: number[][] | undefined;
  /** 1-based position of the saved look being revised, -1 for a new look. */
  localSaveDressIndex: number;
  /** The wardrobe catalogue (a stored look naming parts it lacks is left out). */
  partDressUpJson: readonly PartRow[] | undefined;
}

/** The dress-up scene's flags of one visit. */
export interface SaveFlags {
  /** The shown look equals the last save. */
  isSaveDress: boolean;
  /** The look was saved at least once in this visit. */
  isSaveLocal: boolean;
}

/**
 * Saves a look (the save button): into "player_" + `slot`, and into the saved looks. The first save of a visit
 * inserts the look at the front (or replaces the look being revised); later saves of the same visit replace that
 * same entry, so saving again and again keeps one saved look up to date. A revised position that no longer exists
 * is saved as a new look.
 */
export function savePlayerData(
  gm: SaveRegistry,
  flags: SaveFlags,
  slot: number,
  ary: readonly number[],
): void {
  flags.isSaveDress = true;
  const look = [...ary];
  SetLocalStorages(SaveKeys.player(slot), look);
  if (!flags.isSaveLocal) {
    gm.saveAllDressAry ??= storedSavedLooks(gm.partDressUpJson ?? []);
    const list = gm.saveAllDressAry;
    const at = gm.localSaveDressIndex - 1;
    if (gm.localSaveDressIndex !== -1 && at >= 0 && at < list.length) list[at] = look;
    else {
      // Later saves of this visit replace the entry at the front.
      gm.localSaveDressIndex = -1;
      list.unshift(look);
    }
    flags.isSaveLocal = true;
  } else {
    const list = gm.saveAllDressAry ?? [];
    gm.saveAllDressAry = list;
    const at = gm.localSaveDressIndex === -1 ? 0 : gm.localSaveDressIndex - 1;
    list[at] = look;
  }
  SetLocalStorages(SaveKeys.saveDressAry, gm.saveAllDressAry);
}
