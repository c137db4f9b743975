/*
 * Exercises the rules that turn picks of parts, whole suits and saved arrays into changes of a
 * look, using the real catalogue, suit list and configuration. A look carries an array of worn ids
 * plus a skin and an action name. The rule functions update that look in place and return the list
 * of changes to be drawn, so the tests check both the record and the list. Category n is kept at
 * entry n - 1, and -1 there means nothing is worn. Picks made earlier in a test therefore decide
 * what a later call returns.
 */
import { describe, expect, it } from 'vitest';
import type { PartRow } from '../../../src/core/documents';
import {
  clearLook,
  dressIdDealWithAry,
  emptyDressArray,
  makeUpSynchronize,
  pickPart,
  takeOffCategory,
  type Look,
  type LookChange,
  type LookContext,
} from '../../../src/avatar/dressRules';
import { getSlotName, isEmptyPicture } from '../../../src/avatar/slotTable';
import catalogue from '../../../data/PlumettePartDressUp_0214.json';
import suits from '../../../data/PlumetteSuitDressUp.json';
import config from '../../../data/Taskconfiguration.json';

const parts = catalogue as PartRow[];
/**
 * Throws with the id when the catalogue lacks it, so a data change fails with a clear message
 * instead of a property read on undefined.
 */
const row = (id: number): PartRow => {
  const r = parts.find((p) => p.id === id);
  if (!r) throw new Error(`no part ${id}`);
  return r;
};
/**
 * The category is the id divided by 10000, rounded down: 50031 gives 5 and 160001 gives 16. The
 * index n counts from zero in catalogue order. The constants below call this while the module
 * loads, so a category with too few rows stops the whole file.
 */
const first = (type: number, n = 0): number => parts.filter((p) => Math.floor(p.id / 10000) === type)[n].id;

/**
 * Type 0 stands for the dress-up scene, where a picked Action really plays; the Action test passes
 * 2 to get another scene.
 */
const ctx = (type = 0): LookContext => ({
  parts,
  initDress: config.initDress,
  defaultSkin: config.defaultSkin,
  defaultAction: config.defaultAction,
  type,
});
/**
 * Built anew for each call because the rules write into the look they are given.
 */
const bare = (): Look => ({ recordIdAry: emptyDressArray(), skinName: 'original', actionName: 'stl' });
/**
 * Drops skin, play, sticker and bg changes. If a slot is changed twice in one list, the later
 * picture wins, which is also what would remain on screen.
 */
const slotsOf = (changes: LookChange[]): Record<string, string> =>
  Object.fromEntries(changes.flatMap((c) => (c.kind === 'slot' ? [[c.slot, c.picture]] : [])));

const HAIR = first(1);
const HAIR2 = first(1, 1);
const COAT = first(3);
const BOTTOMS = first(4);
const DRESS = first(5);
const STICKER = first(16);
const BG = first(17);
const SKIN = first(19);
const ACTION = first(20);

describe('getSlotName', () => {
  // Types count from 1 and slot indexes from 0. The last four rows are pairs without a slot,
  // including a negative index, and must give an empty name rather than undefined.
  it.each([
    [9, 11, 'shoushi_R6-5'],
    [1, 3, 'houfa'],
    [5, 9, 'lian-xz_R7-2'],
    [10, 1, ''],
    [16, 0, ''],
    [0, 0, ''],
    [2, -1, ''],
  ])('type %i slot %i is "%s"', (type, index, name) => expect(getSlotName(type, index)).toBe(name));

  it('knows the empty pictures of every category and nothing else', () => {
    // An empty picture is the category number followed by 9999, with an optional underscore and
    // number: 159999_2 belongs to category 15. Category 16 has none, so 169999 is refused, as are
    // trailing letters and a missing digit.
    expect(['19999', '19999_1', '159999_2', '99999'].every(isEmptyPicture)).toBe(true);
    expect(['10031', '169999', '29999x', '1999'].some(isEmptyPicture)).toBe(false);
  });
});

describe('single picks', () => {
  it('a Dress empties a worn Coat and Bottoms and shows their initDress pictures', () => {
    const look = bare();
    pickPart(ctx(), look, COAT);
    pickPart(ctx(), look, BOTTOMS);
    const changes = pickPart(ctx(), look, DRESS);
    // Entries 2 to 4 are Coat, Bottoms and Dress. One pick has to write all three, because a Dress
    // cannot be picked alongside the other two.
    expect(look.recordIdAry.slice(2, 5)).toEqual([-1, -1, DRESS]);
    const shown = slotsOf(changes);
    expect(shown.shangyi).toBe('39999');
    expect(shown['shangyi_R7-2']).toBe('39999_7');
    expect(shown['xiazhuang-kuzi']).toBe('49999_2');
    expect(shown.lianyiqun).toBe(row(DRESS).itemCount[0]);
    // The emptied categories' pictures are forced: no later pick can be overtaken by them being dropped.
    expect(
      changes
        .filter((c) => c.kind === 'slot' && c.partType !== 5)
        .every((c) => c.kind === 'slot' && c.forced),
    ).toBe(true);
  });

  it.each([
    ['Coat', COAT, 2],
    ['Bottoms', BOTTOMS, 3],
  ])('a %s empties a worn Dress and leaves the other category alone', (_n, id, index) => {
    // The index in each row is the array entry, so the category compared with partType below is
    // index + 1: the Coat at entry 2 is category 3.
    const look = bare();
    pickPart(ctx(), look, DRESS);
    const changes = pickPart(ctx(), look, id);
    expect(look.recordIdAry[4]).toBe(-1);
    expect(look.recordIdAry[index]).toBe(id);
    expect(slotsOf(changes)['lian-xz_R7-2']).toBe('59999_9');
    // Nothing else was worn, so nothing else changes.
    expect(changes.filter((c) => c.kind === 'slot' && c.partType !== 5 && c.partType !== index + 1)).toEqual(
      [],
    );
  });

  it('picking the same Hair twice does nothing the second time; the same Action replays', () => {
    const look = bare();
    // Hair has four slots, hence four changes. The second pick finds the same id already in entry
    // 0 and stops there, while an Action has to be playable again on request.
    expect(pickPart(ctx(), look, HAIR).length).toBe(4);
    expect(pickPart(ctx(), look, HAIR)).toEqual([]);
    const action = row(ACTION).itemCount[0];
    expect(pickPart(ctx(0), look, ACTION)).toEqual([{ kind: 'play', name: action, loop: false }]);
    expect(pickPart(ctx(0), look, ACTION)).toEqual([{ kind: 'play', name: action, loop: false }]);
    expect(look.actionName).toBe(action);
  });

  it('an Action outside the dress-up scene keeps the avatar idling', () => {
    const look = bare();
    // The look still records the chosen action although the avatar is told to loop the idle one,
    // so the choice is not lost in scenes that do not play it.
    expect(pickPart(ctx(2), look, ACTION)).toEqual([{ kind: 'play', name: 'stl', loop: true }]);
    expect(look.actionName).toBe(row(ACTION).itemCount[0]);
  });

  it('Jewelry blanks become the empty picture; entries past the slots are ignored', () => {
    const look = bare();
    const shown = slotsOf(pickPart(ctx(), look, 90001));
    expect(shown).toMatchObject({
      shoushi_L: '90001',
      shoushi_L2: '90001_5',
      shoushi_R2: '90001_6',
      'shoushi_L5-1': '99999',
    });
    // Five pictures meet the four Hair slots, so the fifth, e, must be dropped without an error.
    // The made-up id 19998 still divides to category 1, and the context's catalogue is replaced by
    // this one row.
    const long: PartRow = { ...row(HAIR), id: 19998, itemCount: ['a', 'b', 'c', 'd', 'e'] };
    expect(slotsOf(pickPart({ ...ctx(), parts: [long] }, bare(), 19998))).toEqual({
      qianfa: 'a',
      zhongfa_L: 'b',
      zhongfa_R: 'c',
      houfa: 'd',
    });
  });

  it('stickers load the layers the part has; a Bg names its picture by PartId', () => {
    // A non-blank itemCount entry says that the layer exists, but the picture's name is built from
    // the id: 160001 would give 160001 for layer 0 and 160001_1 for layer 1.
    const two = parts.find((p) => p.id >= 160000 && p.id < 170000 && p.itemCount[0] && p.itemCount[1])!;
    const backOnly = parts.find((p) => p.id >= 160000 && p.id < 170000 && !p.itemCount[0])!;
    expect(pickPart(ctx(), bare(), two.id)).toEqual([
      { kind: 'sticker', layer: 0, picture: String(two.id), partId: two.id },
      { kind: 'sticker', layer: 1, picture: `${two.id}_1`, partId: two.id },
    ]);
    expect(pickPart(ctx(), bare(), backOnly.id)).toEqual([
      { kind: 'sticker', layer: 1, picture: `${backOnly.id}_1`, partId: backOnly.id },
    ]);
    expect(pickPart(ctx(), bare(), BG)).toEqual([{ kind: 'bg', picture: String(BG), partId: BG }]);
  });

  it('an id the catalogue lacks changes nothing', () => {
    const look = bare();
    // Divides to Hair but has no row. A single pick ignores it, whereas a whole list holding such
    // an id treats the category as empty, as tested further down.
    expect(pickPart(ctx(), look, 10999)).toEqual([]);
    expect(look.recordIdAry).toEqual(emptyDressArray());
  });
});

describe('taking a category off', () => {
  it('shows the initDress pictures, forced, and empties the entry', () => {
    const look = bare();
    pickPart(ctx(), look, HAIR);
    const changes = takeOffCategory(ctx(), look, 1);
    expect(look.recordIdAry[0]).toBe(-1);
    expect(changes).toEqual(
      config.initDress[0].itemCount.map((picture, k) => ({
        kind: 'slot',
        slot: getSlotName(1, k),
        picture,
        partId: -1,
        partType: 1,
        forced: true,
      })),
    );
  });

  it('an empty category does nothing, except Skin and Action which reset to the defaults', () => {
    const look = bare();
    expect(takeOffCategory(ctx(), look, 3)).toEqual([]);
    expect(takeOffCategory(ctx(), look, 16)).toEqual([]);
    // The names are set by hand while entries 18 and 19 stay at -1. The reset must therefore not
    // depend on a recorded id, unlike the Coat and Sticker calls above.
    look.skinName = 'tan';
    look.actionName = 'pose';
    expect(takeOffCategory(ctx(), look, 19)).toEqual([{ kind: 'skin', name: 'original' }]);
    expect(takeOffCategory(ctx(), look, 20)).toEqual([{ kind: 'play', name: 'stl', loop: true }]);
    expect(look).toMatchObject({ skinName: 'original', actionName: 'stl' });
  });

  it('Sticker clears both layers, Bg returns to the scene background', () => {
    const look = bare();
    pickPart(ctx(), look, STICKER);
    pickPart(ctx(), look, BG);
    // Both layers are expected to be cleared whichever of them the sticker had filled.
    expect(takeOffCategory(ctx(), look, 16)).toEqual([
      { kind: 'sticker', layer: 0, picture: null, partId: -1 },
      { kind: 'sticker', layer: 1, picture: null, partId: -1 },
    ]);
    expect(takeOffCategory(ctx(), look, 17)).toEqual([{ kind: 'bg', picture: null, partId: -1 }]);
  });
});

describe('whole looks', () => {
  // Wears a Coat and no Dress, since picking a Dress would empty the Coat again.
  const worn = (): Look => {
    const look = bare();
    for (const id of [HAIR, COAT, STICKER, BG, SKIN, ACTION]) pickPart(ctx(), look, id);
    return look;
  };

  it('a suit replaces the look: its parts worn, Skin, Action, Sticker and Bg reset, everything else emptied', () => {
    const d01 = suits.find((s) => s.suitId === 'D01')!;
    const look = worn();
    const changes = dressIdDealWithAry(ctx(), look, d01.suitComposition);
    const expected = emptyDressArray();
    // A later id of the same category overwrites an earlier one, the same rule the list test below
    // states for the function itself.
    for (const id of d01.suitComposition) expected[Math.floor(id / 10000) - 1] = id;
    expect(look.recordIdAry).toEqual(expected);
    expect(look).toMatchObject({ skinName: 'original', actionName: 'stl' });
    expect(changes).toContainEqual({ kind: 'skin', name: 'original' });
    expect(changes).toContainEqual({ kind: 'play', name: 'stl', loop: true });
    expect(changes).toContainEqual({ kind: 'bg', picture: null, partId: -1 });
    expect(changes.filter((c) => c.kind === 'sticker' && c.picture === null).length).toBe(2);
  });

  it('a saved DressArray holding a Dress and a Coat shows both', () => {
    const saved = emptyDressArray();
    saved[2] = COAT;
    saved[4] = DRESS;
    const look = bare();
    // The rule that a Dress and a Coat exclude each other belongs to single picks. Applying it
    // here would alter a saved look on loading.
    const shown = slotsOf(dressIdDealWithAry(ctx(), look, saved));
    expect(look.recordIdAry).toEqual(saved);
    expect(shown.shangyi).toBe(row(COAT).itemCount[0]);
    expect(shown.lianyiqun).toBe(row(DRESS).itemCount[0]);
  });

  it('a DressArray keeps Skin and Action of its entries and touches only categories that differ', () => {
    const look = worn();
    // A copy, because the call changes the look; comparing the look with its own array would prove
    // nothing.
    const target = [...look.recordIdAry];
    target[0] = HAIR2;
    const changes = dressIdDealWithAry(ctx(), look, target);
    expect(look.recordIdAry).toEqual(target);
    expect(look.skinName).toBe(row(SKIN).itemCount[0]);
    expect(changes.every((c) => c.kind === 'slot' && c.partId === HAIR2)).toBe(true);
  });

  it('the last part of a category in a list stays; unknown ids count as nothing worn', () => {
    const look = worn();
    // All three ids divide to category 1. The unknown one comes last and still must not displace
    // the third Hair, while the Coat goes because the list names none.
    dressIdDealWithAry(ctx(), look, [HAIR2, first(1, 2), 10999]);
    expect(look.recordIdAry[0]).toBe(first(1, 2));
    expect(look.recordIdAry[2]).toBe(-1);
    const only = dressIdDealWithAry(ctx(), look, [10999]);
    expect(look.recordIdAry).toEqual(emptyDressArray());
    // Hair falls back to 10031, a real picture from initDress and not one of the 9999 pictures.
    expect(slotsOf(only).qianfa).toBe('10031');
  });
});

describe('clearing and the make-up close-up', () => {
  it('clearLook empties every category and resets Skin and Action', () => {
    const look = bare();
    for (const id of [HAIR, DRESS, STICKER, BG, SKIN, ACTION]) pickPart(ctx(), look, id);
    const changes = clearLook(ctx(), look);
    expect(look).toEqual(bare());
    expect(slotsOf(changes)).toMatchObject({ qianfa: '10031', lianyiqun: '59999' });
  });

  it('makeUpSynchronize blanks the face and copies only the garments the close-up shows', () => {
    const source = emptyDressArray();
    source[0] = HAIR;
    source[4] = DRESS;
    source[5] = first(6);
    // Starts with no entries at all, so the values read below must come from the call itself.
    const look: Look = { recordIdAry: [], skinName: 'original', actionName: 'stl' };
    const changes = makeUpSynchronize(ctx(), look, source);
    expect(look.recordIdAry[0]).toBe(HAIR);
    expect(look.recordIdAry[4]).toBe(DRESS);
    // Category 6 is worn in the source but not copied, and its entry has to read -1 rather than
    // stay undefined.
    expect(look.recordIdAry[5]).toBe(-1);
    expect(slotsOf(changes)).toMatchObject({
      meimao: '29999',
      wuguan: '29999_1',
      yanqiu: '29999_2',
      yanbai: '29999_2',
    });
  });
});
