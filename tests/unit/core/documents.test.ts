/*
 * Checks the rules that decide whether a catalogue item is listed, locked, marked new or owned,
 * and the lookups over catalogue rows. Small builders make rows and a lock context; the rules then
 * combine a row's class and lockFlag with flags read from the store and the advertising switch.
 * Key formats matter throughout: a bare PartId, a suit id, a "_new" suffix and a mini-game prefix
 * are separate flags and do not stand in for one another.
 */
import { describe, expect, it } from 'vitest';
import {
  findPart,
  findSuit,
  isMiniGameItemLocked,
  isPartIdOwned,
  isPartLocked,
  isPartListed,
  isSuitOwned,
  partLock,
  partsOfType,
  partTypeOf,
  showsMiniGameBadge,
  showsNewBadge,
  sourcePopupCode,
  wishPoolPath,
  type LockContext,
  type PartRow,
  type SuitRow,
} from '../../../src/core/documents';
import { createMemoryBackend, GetLocalStorage, useSaveBackend } from '../../../src/core/saveStore';

/** A catalogue row with the fields the rules read. */
function part(id: number, itemClass: number, lockFlag: number, itemType = '', isNew = 1): PartRow {
  // isNew defaults to 1, so a missing badge in a test comes from the rule under test unless the
  // caller passes 0.
  return { id, itemClass, itemType, isNew, lockFlag, style: [1, 2, 3], itemCount: [String(id)] };
}

function suit(suitId: string, suitComposition: number[]): SuitRow {
  return { suitId, suitTip: '', suitName: suitId, suitStyle: [1, 2, 3], suitComposition };
}

/** A fresh store holding `flags` (key -> text) and the lock context over it. */
function context(flags: Record<string, string> = {}, isHasAd = true): LockContext {
  // The backend is shared by the whole module, and each context holds the same GetLocalStorage
  // function. Building a second context therefore changes what the first one reads, so finish with
  // one before creating the next.
  useSaveBackend(createMemoryBackend(flags));
  return { store: { GetLocalStorage }, isHasAd, evaluateSetId: 'H01' };
}

describe('wardrobe locks by item class', () => {
  it.each([
    // row, stored flags, expected
    ['class 0 free by lockFlag 1', part(10001, 0, 1), {}, 'free'],
    ['class 0 with lockFlag 2', part(10059, 0, 2), {}, 'video'],
    ['class 0 with lockFlag 21 (locked like 2)', part(90026, 0, 21), {}, 'video'],
    ['class 0 unlocked by its PartId flag', part(10059, 0, 2), { '10059': '1' }, 'free'],
    ['class 1 store part', part(10032, 1, 2, 'A01'), {}, 'video'],
    ['class 2 sign-in part with lockFlag 1', part(10015, 2, 1, 'G01'), {}, 'source'],
    ['class 7 wish part with lockFlag 1', part(10041, 7, 1, 'F02'), {}, 'source'],
    ['class 7 wish part once drawn', part(10041, 7, 1, 'F02'), { '10041': '1' }, 'free'],
    ['class 8 task part', part(10052, 8, 1, 'E01'), {}, 'source'],
    ['class 9 rating part before the rating', part(10053, 9, 1, 'H01'), {}, 'hidden'],
    ['class 9 rating part after the rating', part(10053, 9, 2, 'H01'), { H01: '1' }, 'free'],
    ['class 10 part of an N suit', part(10054, 10, 2, 'N01'), {}, 'free'],
  ] as const)('%s: %s', (_name, row, flags, lock) => {
    // For classes 2, 7 and 8 the class decides: lockFlag 1 would free a class 0 part, but these
    // stay locked at 'source' with it. A class 10 part is the reverse, free even with lockFlag 2.
    expect(partLock(row, context(flags))).toBe(lock);
  });

  it('a flag under the suit does not unlock a single part, and a part flag does not list the rating suit', () => {
    // Each flag sits under the wrong key on purpose: G01 is the suit of part 10015, and 10053 is a
    // part of the rating suit H01, which is listed only through the flag H01.
    const ctx = context({ G01: '1', '10053': '1' });
    expect(partLock(part(10015, 2, 1, 'G01'), ctx)).toBe('source');
    expect(isPartListed(part(10053, 9, 1, 'H01'), ctx)).toBe(false);
  });

  it('with advertising off every row is listed and free and no badge shows', () => {
    const ctx = context({}, false);
    // With advertising on and nothing stored, these three rows would be 'video', 'source' and
    // 'hidden'.
    for (const row of [part(10059, 0, 2), part(10015, 2, 1, 'G01'), part(10053, 9, 1, 'H01')]) {
      expect([isPartListed(row, ctx), isPartLocked(row, ctx), showsNewBadge(row, ctx)]).toEqual([
        true,
        false,
        false,
      ]);
    }
  });

  it('names the popup of each source lock', () => {
    // The codes are not a fixed offset from the class: 2 to 4 map to 6 to 8, but 6 to 8 map to 9
    // to 11. The classes in the next line open no source popup.
    expect([2, 3, 4, 6, 7, 8].map(sourcePopupCode)).toEqual([6, 7, 8, 9, 10, 11]);
    expect([0, 1, 9, 10].map(sourcePopupCode)).toEqual([undefined, undefined, undefined, undefined]);
  });
});

describe('new-item badges and mini-game items', () => {
  it('keeps the badge until "<PartId>_new" is stored', () => {
    expect(showsNewBadge(part(10059, 0, 2), context())).toBe(true);
    expect(showsNewBadge(part(10059, 0, 2), context({ '10059_new': '1' }))).toBe(false);
    // Picking the part is not owning it, and owning it is not picking it.
    expect(showsNewBadge(part(10059, 0, 2), context({ '10059': '1' }))).toBe(true);
    // A row with isNew 0 shows no badge even though nothing has been stored for it.
    expect(showsNewBadge(part(10059, 0, 2, '', 0), context())).toBe(false);
  });

  it('keeps nail and make-up flags apart from the PartId with the same number', () => {
    const item = { id: 10002, isNew: 1, lockFlag: 2 };
    // Stores only the bare wardrobe keys; the nail item with the same number must stay locked and
    // keep its badge.
    const wardrobe = context({ '10002': '1', '10002_new': '1' });
    expect(isMiniGameItemLocked(item, 'nail_', wardrobe)).toBe(true);
    expect(showsMiniGameBadge(item, 'nail_', wardrobe)).toBe(true);

    const nail = context({ nail_10002: '1', nail_10002_new: '1' });
    expect([isMiniGameItemLocked(item, 'nail_', nail), showsMiniGameBadge(item, 'nail_', nail)]).toEqual([
      false,
      false,
    ]);
    // The nail flag frees neither the make-up item nor the wardrobe part that share its number.
    expect(isMiniGameItemLocked(item, 'makeup_', nail)).toBe(true);
    expect(partLock(part(10002, 0, 2), nail)).toBe('video');
  });

  it('locks a mini-game item only for lockFlag 2 with advertising on', () => {
    expect(isMiniGameItemLocked({ id: 20001, isNew: 0, lockFlag: 1 }, 'makeup_', context())).toBe(false);
    expect(isMiniGameItemLocked({ id: 20001, isNew: 0, lockFlag: 2 }, 'makeup_', context({}, false))).toBe(
      false,
    );
  });
});

describe('suit ownership', () => {
  // Holds both parts of A01 but only one of the two that N01 names below; 20054 is left out.
  const parts = [part(10032, 1, 2, 'A01'), part(20032, 1, 2, 'A01'), part(10054, 10, 1, 'N01')];
  const a01 = suit('A01', [10032, 20032]);

  it('owns a suit when all its parts are owned, or by its suit flag', () => {
    // One part out of two is not enough without the suit flag.
    expect(isSuitOwned(context({ '10032': '1' }).store, a01, parts, 'H01')).toBe(false);
    expect(isSuitOwned(context({ '10032': '1', '20032': '1' }).store, a01, parts, 'H01')).toBe(true);
    expect(isSuitOwned(context({ A01: '1' }).store, a01, parts, 'H01')).toBe(true);
    // An "every part is owned" test is true for an empty list, so a suit without parts needs its
    // own refusal.
    expect(isSuitOwned(context().store, suit('A09', []), parts, 'H01')).toBe(false);
  });

  it('owns the rating suit by its flag alone and the N suits from the first start', () => {
    const h01 = suit('H01', [10053]);
    // The suit's only part is flagged here, which would be enough for an ordinary suit such as
    // A01.
    expect(isSuitOwned(context({ '10053': '1' }).store, h01, parts, 'H01')).toBe(false);
    expect(isSuitOwned(context({ H01: '1' }).store, h01, parts, 'H01')).toBe(true);
    const store = context().store;
    // Nothing is stored and 20054 has no row in `parts`, yet the suit counts as owned.
    expect(isSuitOwned(store, suit('N01', [10054, 20054]), parts, 'H01')).toBe(true);
    expect(isPartIdOwned(store, parts, 10054)).toBe(true);
    expect(isPartIdOwned(store, parts, 10032)).toBe(false);
  });
});

describe('lookups', () => {
  const rows = [part(10059, 0, 2), part(100013, 0, 1), part(10001, 0, 1), part(20031, 0, 1)];

  it('reads the PartType as floor(id / 10000)', () => {
    // 159999 / 10000 = 15.9999, which is cut to 15. The type may have two digits, so it cannot be
    // read from the first digit of the id.
    expect([10059, 100013, 159999, 200001].map(partTypeOf)).toEqual([1, 10, 15, 20]);
  });

  it('finds rows by id, by PartType in file order, and suits by SuitId', () => {
    expect(findPart(rows, 100013)?.id).toBe(100013);
    expect(findPart(rows, 10002)).toBeUndefined();
    expect(findPart(undefined, 10059)).toBeUndefined();
    // 100013 also starts with a 1 but belongs to type 10, so it must not appear here. The order is
    // that of the rows, not sorted by id.
    expect(partsOfType(rows, 1).map((r) => r.id)).toEqual([10059, 10001]);
    expect(partsOfType(rows, 10).map((r) => r.id)).toEqual([100013]);
    expect(findSuit([suit('A01', []), suit('D01', [])], 'D01')?.suitId).toBe('D01');
    expect(findSuit(undefined, 'D01')).toBeUndefined();
  });

  it('picks the English wish pools for "en" only', () => {
    // 'zh-f' gets the same pool as 'zh', because any difference from 'en' selects the default one.
    expect([wishPoolPath('en'), wishPoolPath('zh'), wishPoolPath('zh-f')]).toEqual([
      'MakeWish_eng',
      'MakeWish',
      'MakeWish',
    ]);
  });
});
