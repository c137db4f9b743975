// The rules of a look: what a single pick, a whole look, a suit, taking a category off, clearing the avatar or the
// make-up synchronisation does to a DressArray, and which picture, skin and animation changes follow. Plain data
// in, plain data out: the `Player` component applies the changes to its skeleton and sticker nodes.
import type { PartRow } from '../core/documents';
import { getSlotName } from './slotTable';

/** Number of entries of a DressArray (entry i: the PartId worn in PartType i + 1, or -1). */
export const DRESS_LENGTH = 20;
/** DressArray index of each category that has rules of its own. */
export const DressIndex = {
  hair: 0,
  face: 1,
  coat: 2,
  bottoms: 3,
  dress: 4,
  shoes: 5,
  headwear: 7,
  jewelry: 8,
  necklace: 12,
  tail: 14,
  sticker: 15,
  bg: 16,
  letter: 17,
  skin: 18,
  action: 19,
} as const;
/** PartTypes with rules of their own. */
export const PartType = {
  coat: 3,
  bottoms: 4,
  dress: 5,
  jewelry: 9,
  sticker: 16,
  bg: 17,
  skin: 19,
  action: 20,
};

/** A DressArray with nothing worn. */
export function emptyDressArray(): number[] {
  return new Array<number>(DRESS_LENGTH).fill(-1);
}

/** The PartType of a PartId: floor(id / 10000). */
export function partTypeOfId(id: number): number {
  return Math.floor(id / 10000);
}

/** How a part is applied: a player's touch on one part, or one entry of a whole look. */
export const Way = { single: 1, whole: 2 } as const;
/** One of the two ways. */
export type WayValue = (typeof Way)[keyof typeof Way];

/** What the rules read besides the look itself. */
export interface LookContext {
  /** The wardrobe catalogue. */
  parts: readonly PartRow[];
  /** Row k: the pictures PartType k + 1 shows when nothing of it is worn. */
  initDress: readonly { itemCount: readonly string[] }[];
  /** Skin when no Skin part is worn. */
  defaultSkin: string;
  /** Animation when no Action part is worn. */
  defaultAction: string;
  /** Display mode of the avatar: 0 dress-up, 1 photo / placed character, 2 hub, -1 room card. */
  type: number;
}

/** The avatar's look: its DressArray and the skin and animation it chose. */
export interface Look {
  /** The DressArray (20 entries). */
  recordIdAry: number[];
  /** The skin chosen by the Skin part, or the default skin. */
  skinName: string;
  /** The animation chosen by the Action part, or the default animation. */
  actionName: string;
}

/** One change the avatar must show. */
export type LookChange =
  /** Show `picture` in skeleton slot `slot`; `forced` pictures apply however the look changed meanwhile. */
  | { kind: 'slot'; slot: string; picture: string; partId: number; partType: number; forced: boolean }
  /** Sticker layer 0 (front) or 1 (back): the picture to load, or null to clear the layer. */
  | { kind: 'sticker'; layer: 0 | 1; picture: string | null; partId: number }
  /** The scene's background: the picture to load, or null for the scene's own background. */
  | { kind: 'bg'; picture: string | null; partId: number }
  /** Switch the body skin. */
  | { kind: 'skin'; name: string }
  /** Play an animation on track 0. */
  | { kind: 'play'; name: string; loop: boolean };

const catalogueIndex = new WeakMap<readonly PartRow[], Map<number, PartRow>>();

/** The catalogue row of a PartId, or undefined (an id the catalogue lacks counts as nothing worn). */
export function partRow(ctx: Pick<LookContext, 'parts'>, id: number): PartRow | undefined {
  let index = catalogueIndex.get(ctx.parts);
  if (!index) {
    index = new Map();
    // The first row of an id wins, like a linear search in file order.
    for (const row of ctx.parts) if (!index.has(row.id)) index.set(row.id, row);
    catalogueIndex.set(ctx.parts, index);
  }
  return index.get(id);
}

/**
 * Whether a stored value is a DressArray: exactly 20 whole numbers, each -1 or a PartId the catalogue holds.
 * Anything else (a damaged save, a list of another length, unknown ids) counts as no look at all.
 */
export function isDressArray(value: unknown, parts: readonly PartRow[]): value is number[] {
  return (
    Array.isArray(value) &&
    value.length === DRESS_LENGTH &&
    value.every((v) => v === -1 || (Number.isInteger(v) && partRow({ parts }, v as number) !== undefined))
  );
}

/** The pictures PartType `type` shows when nothing of it is worn (none for Sticker to Action). */
export function initDressOf(ctx: Pick<LookContext, 'initDress'>, type: number): readonly string[] {
  if (type < 1 || type > 15) return [];
  return ctx.initDress[type - 1]?.itemCount ?? [];
}

/** The pictures of one category shown in its slots (Jewelry's "" entries become the empty picture "99999"). */
function slotChanges(
  type: number,
  partId: number,
  pictures: readonly string[],
  forced: boolean,
): LookChange[] {
  const out: LookChange[] = [];
  pictures.forEach((entry, k) => {
    const slot = getSlotName(type, k);
    // An entry past the category's slots has nowhere to go.
    if (slot === '') return;
    const picture = type === PartType.jewelry && entry === '' ? '99999' : entry;
    out.push({ kind: 'slot', slot, picture, partId, partType: type, forced });
  });
  return out;
}

/**
 * Takes category `type` off (mode 0) or puts part `idOrType` on (any other mode) with its picture list, and
 * answers the changes to show. A single pick (way 1) that puts on a Dress also takes Coat and Bottoms off, and a
 * Coat or Bottoms takes the Dress off; whole looks (way 2) apply entries one by one without that rule. Taking off a
 * category already empty does nothing, except Skin and Action, which reset to their defaults. Picking the part
 * already worn does nothing, except Action, which replays.
 */
export function dressIdDealWith(
  ctx: LookContext,
  look: Look,
  mode: number,
  idOrType: number,
  pictures: readonly string[],
  way: WayValue = Way.single,
): LookChange[] {
  const ary = look.recordIdAry;
  const out: LookChange[] = [];
  const takeOff = mode === 0;
  const type = takeOff ? idOrType : partTypeOfId(idOrType);
  if (type < 1 || type > DRESS_LENGTH) return out;
  const index = type - 1;
  const partId = takeOff ? -1 : idOrType;
  if (takeOff) {
    if (ary[index] === -1) {
      if (type === PartType.skin) out.push(...setSkin(look, ctx.defaultSkin));
      if (type === PartType.action) out.push(...playAction(look, ctx.defaultAction, ctx.defaultAction, true));
      return out;
    }
    ary[index] = -1;
  } else {
    if (ary[index] === idOrType && type !== PartType.action) return out;
    ary[index] = idOrType;
  }

  switch (type) {
    case PartType.sticker:
      if (takeOff) {
        out.push(
          { kind: 'sticker', layer: 0, picture: null, partId },
          { kind: 'sticker', layer: 1, picture: null, partId },
        );
      } else {
        if (pictures[0]) out.push({ kind: 'sticker', layer: 0, picture: String(partId), partId });
        if (pictures[1]) out.push({ kind: 'sticker', layer: 1, picture: `${partId}_1`, partId });
      }
      break;
    case PartType.bg:
      if (takeOff) out.push({ kind: 'bg', picture: null, partId });
      else if (pictures.some((p) => p !== '')) out.push({ kind: 'bg', picture: String(partId), partId });
      break;
    case PartType.skin:
      out.push(...setSkin(look, takeOff ? ctx.defaultSkin : (pictures[0] ?? ctx.defaultSkin)));
      break;
    case PartType.action:
      if (takeOff) out.push(...playAction(look, ctx.defaultAction, ctx.defaultAction, true));
      else {
        const name = pictures[0] ?? ctx.defaultAction;
        // The dress-up scene plays a picked pose once; elsewhere the avatar keeps idling.
        if (ctx.type === 0) out.push(...playAction(look, name, name, false));
        else out.push(...playAction(look, name, ctx.defaultAction, true));
      }
      break;
    case 18:
      // Letters decorate the room; an avatar never shows them.
      break;
    default:
      out.push(...slotChanges(type, partId, pictures, takeOff));
  }

  if (!takeOff && way === Way.single) {
    if (type === PartType.dress) {
      out.push(...clearFor(ctx, look, PartType.coat), ...clearFor(ctx, look, PartType.bottoms));
    } else if (type === PartType.coat || type === PartType.bottoms) {
      out.push(...clearFor(ctx, look, PartType.dress));
    }
  }
  return out;
}

/** Empties a category pushed out by the Dress / Coat / Bottoms exclusion, showing its `initDress` pictures. */
function clearFor(ctx: LookContext, look: Look, type: number): LookChange[] {
  if (look.recordIdAry[type - 1] === -1) return [];
  look.recordIdAry[type - 1] = -1;
  return slotChanges(type, -1, initDressOf(ctx, type), true);
}

function setSkin(look: Look, name: string): LookChange[] {
  look.skinName = name;
  return [{ kind: 'skin', name }];
}

function playAction(look: Look, actionName: string, play: string, loop: boolean): LookChange[] {
  look.actionName = actionName;
  return [{ kind: 'play', name: play, loop }];
}

/**
 * Takes category `type` off, showing its `initDress` pictures (nothing for Sticker to Action): the wardrobe's
 * "none" cell and `deletePlayerData` use it. Skin and Action reset to their defaults even when nothing is worn.
 */
export function takeOffCategory(ctx: LookContext, look: Look, type: number): LookChange[] {
  return dressIdDealWith(ctx, look, 0, type, initDressOf(ctx, type), Way.whole);
}

/** Puts one part on as a player's pick (with the Dress / Coat / Bottoms exclusion); an unknown id does nothing. */
export function pickPart(ctx: LookContext, look: Look, partId: number): LookChange[] {
  const row = partRow(ctx, partId);
  if (!row) return [];
  return dressIdDealWith(ctx, look, 1, partId, row.itemCount, Way.single);
}

/** Puts a part on as an entry of a whole look; an id the catalogue lacks does nothing. */
function wearWhole(ctx: LookContext, look: Look, partId: number): LookChange[] {
  const row = partRow(ctx, partId);
  if (!row) return [];
  return dressIdDealWith(ctx, look, 1, partId, row.itemCount, Way.whole);
}

/**
 * Puts on a whole look: a DressArray of 20 entries, or any list of PartIds (a suit's `suitComposition`). Skin and
 * Action come from entries 18 and 19 of a DressArray; any other list returns them to the defaults. Every category
 * the list holds is worn (the last entry of a category stays), every other one is emptied, so a suit replaces the
 * whole look. A saved look may hold a Dress together with a Coat or Bottoms: both are shown.
 */
export function dressIdDealWithAry(ctx: LookContext, look: Look, list: readonly number[]): LookChange[] {
  const ary = look.recordIdAry;
  const isDressArray = list.length === DRESS_LENGTH;
  const out: LookChange[] = [];
  for (const index of [DressIndex.skin, DressIndex.action]) {
    const entry = isDressArray ? list[index] : -1;
    if (entry !== ary[index] || entry === -1) {
      const row = entry === -1 ? undefined : partRow(ctx, entry);
      if (row && partTypeOfId(entry) === index + 1) out.push(...wearWhole(ctx, look, entry));
      else out.push(...takeOffCategory(ctx, look, index + 1));
    }
  }
  for (let c = 0; c <= DressIndex.bg; c++) {
    const worn = ary[c];
    const needsWork = isDressArray ? list[c] !== worn : !list.includes(worn);
    if (!needsWork) continue;
    const entries = list.filter((id) => partTypeOfId(id) === c + 1 && partRow(ctx, id) !== undefined);
    if (entries.length > 0) for (const id of entries) out.push(...wearWhole(ctx, look, id));
    else if (worn !== -1) out.push(...takeOffCategory(ctx, look, c + 1));
  }
  return out;
}

/**
 * Clears the avatar: every worn category from Hair to Tail is taken off with its `initDress` pictures, then
 * Sticker, Bg, Skin and Action.
 */
export function clearLook(ctx: LookContext, look: Look): LookChange[] {
  const out: LookChange[] = [];
  for (let type = 1; type <= 15; type++) {
    if (look.recordIdAry[type - 1] !== -1) out.push(...takeOffCategory(ctx, look, type));
  }
  for (const type of [PartType.sticker, PartType.bg, PartType.skin, PartType.action]) {
    out.push(...takeOffCategory(ctx, look, type));
  }
  return out;
}

/** The Face pictures a freshly dressed avatar shows when no Face is worn (forced). */
export function defaultFaceChanges(ctx: LookContext, look: Look): LookChange[] {
  if (look.recordIdAry[DressIndex.face] !== -1) return [];
  return slotChanges(2, -1, initDressOf(ctx, 2), true);
}

/** The empty face the make-up game paints on: slot and picture. */
const MAKE_UP_FACE: readonly (readonly [string, string])[] = [
  ['meimao', '29999'],
  ['wuguan', '29999_1'],
  ['yanqiu', '29999_2'],
  ['yanbai', '29999_2'],
];
/** The categories the make-up game's close-up avatar copies from the dress-up avatar. */
const MAKE_UP_COPIED: readonly number[] = [0, 2, 3, 4, 7, 12, 14, 18];

/**
 * Copies the garments the make-up close-up shows from the dress-up avatar's DressArray `source` onto the close-up
 * look: the face becomes the empty face (forced), the Action is taken off, and Hair, Coat, Bottoms, Dress,
 * Headwear, Necklace, Tail and Skin follow the dress-up avatar.
 */
export function makeUpSynchronize(ctx: LookContext, look: Look, source: readonly number[]): LookChange[] {
  if (look.recordIdAry.length !== DRESS_LENGTH) look.recordIdAry = emptyDressArray();
  const out: LookChange[] = MAKE_UP_FACE.map(([slot, picture]) => ({
    kind: 'slot' as const,
    slot,
    picture,
    partId: -1,
    partType: 2,
    forced: true,
  }));
  out.push(...takeOffCategory(ctx, look, PartType.action));
  for (const c of MAKE_UP_COPIED) {
    if (source[c] === look.recordIdAry[c]) continue;
    const entries = source.filter((id) => partTypeOfId(id) === c + 1 && partRow(ctx, id) !== undefined);
    if (entries.length > 0) for (const id of entries) out.push(...wearWhole(ctx, look, id));
    else if (look.recordIdAry[c] !== -1) out.push(...takeOffCategory(ctx, look, c + 1));
  }
  return out;
}

/** Whether a DressArray wears anything at all (Skin and Action included): the contest needs a look. */
export function hasAnyPart(ary: readonly number[]): boolean {
  return ary.some((id) => id !== -1);
}
