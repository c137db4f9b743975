/*
 * Checks the rules that decide what the wardrobe lists and tabs show: the marks on part cells,
 * which parts and suits are listed, the tab bars, and what the none cell takes off. Small
 * hand-made rows cover the lock rules, while the list, tab and none-cell tests read the game's own
 * data files, so changing that data can change their results. Player progress enters as string
 * flags in a memory save store, which the rules read through the context passed to them.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { GameConfiguration, PartRow, SuitRow, TabList, WardrobeTab } from '../../../src/core/documents';
import {
  dressIdDealWith,
  emptyDressArray,
  type Look,
  type LookContext,
} from '../../../src/avatar/dressRules';
import { createMemoryBackend, GetLocalStorage, useSaveBackend } from '../../../src/core/saveStore';
import {
  isSuitRecommended,
  listedParts,
  listedSuits,
  noneCellPictures,
  optionCellMarks,
  pickEvents,
  unlockEvents,
  type ListContext,
} from '../../../src/wardrobe/itemRules';
import {
  barTabs,
  initiallySelectedType,
  listForTab,
  tabLayout,
  tabZoom,
} from '../../../src/wardrobe/tabRules';

/**
 * The path is relative to the working directory, so the tests must run from the project root. The
 * cast checks nothing about the shape of the data.
 */
const data = <T>(path: string): T => JSON.parse(readFileSync(`data/${path}.json`, 'utf8')) as T;

function context(flags: Record<string, string> = {}, isHasAd = true): ListContext {
  // Replaces the backend for the whole module, so a context made earlier also reads the flags of
  // the latest call.
  useSaveBackend(createMemoryBackend(flags));
  return { store: { GetLocalStorage }, isHasAd, evaluateSetId: 'H01' };
}

function part(id: number, itemClass: number, lockFlag: number, isNew = 0): PartRow {
  return { id, itemClass, itemType: '', isNew, lockFlag, style: [1, 1, 1], itemCount: [String(id)] };
}

describe('part cell marks', () => {
  const none = { isNew: false, videoLock: false, splash: false };
  const video = { ...none, videoLock: true };
  const splash = { ...none, splash: true };
  // The class picks the kind of lock: 0 and 1 ask for a video at lockFlag 2, while 2, 3 and 7 ask
  // for a splash. Classes 9 and 10 show no mark even at lockFlag 2. A stored "1" under the part's
  // id removes either lock.
  it.each([
    ['class 0, lockFlag 1', part(10001, 0, 1), {}, none],
    ['class 0, lockFlag 2', part(10001, 0, 2), {}, video],
    ['class 0, lockFlag 21 behaves as 2', part(10001, 0, 21), {}, video],
    ['class 1, lockFlag 2', part(10001, 1, 2), {}, video],
    ['class 1, unlocked by video', part(10001, 1, 2), { '10001': '1' }, none],
    ['class 2, lockFlag 1', part(10001, 2, 1), {}, splash],
    ['class 7, lockFlag 1', part(10001, 7, 1), {}, splash],
    ['class 7, owned', part(10001, 7, 1), { '10001': '1' }, none],
    ['class 3, lockFlag 2', part(10001, 3, 2), {}, splash],
    ['class 9', part(10001, 9, 2), {}, none],
    ['class 10', part(10001, 10, 2), {}, none],
  ])('%s', (_name, row, flags, expected) => {
    expect(optionCellMarks(row, context(flags))).toEqual(expected);
  });

  it('"New" shows until the part is first worn, whatever the lock, and never with advertising off', () => {
    const row = part(10002, 0, 2, 1);
    expect(optionCellMarks(row, context()).isNew).toBe(true);
    // Unlocking clears the video lock but leaves "New"; only the separate key ending in _new
    // clears that.
    expect(optionCellMarks(row, context({ '10002': '1' }))).toEqual({
      isNew: true,
      videoLock: false,
      splash: false,
    });
    expect(optionCellMarks(row, context({ '10002_new': '1' })).isNew).toBe(false);
    // With advertising off the video lock goes too, although lockFlag is still 2 and nothing is
    // stored.
    expect(optionCellMarks(row, context({}, false))).toEqual({
      isNew: false,
      videoLock: false,
      splash: false,
    });
  });
});

describe('list records', () => {
  const suits = data<SuitRow[]>('PlumetteSuitDressUp');
  const parts = data<PartRow[]>('PlumettePartDressUp_0214');

  it('a new player sees the A series with the recommend mark and the N series without it', () => {
    const ctx = context();
    const shown = listedSuits(suits, ctx);
    expect(shown.map((s) => s.suitId)).toEqual([
      'A01',
      'A02',
      'A03',
      'A04',
      'A05',
      'A06',
      'A07',
      'A08',
      'N01',
      'N02',
      'N03',
      'N04',
      'N05',
    ]);
    // Only the first letters are compared: eight times A means that each listed A suit is
    // recommended and no N suit is.
    expect(shown.filter((s) => isSuitRecommended(s.suitId, ctx)).map((s) => s.suitId[0])).toEqual(
      Array(8).fill('A'),
    );
  });

  it('owned suits join in file order; with advertising off every suit but D is listed', () => {
    expect(listedSuits(suits, context({ G01: '1', F02: '1' })).map((s) => s.suitId)).toContain('G01');
    // The expected list is filtered from the file itself, so this checks the order as well as the
    // contents.
    expect(listedSuits(suits, context({}, false)).map((s) => s.suitId)).toEqual(
      suits.map((s) => s.suitId).filter((id) => !id.startsWith('D')),
    );
  });

  it('rating parts are listed only once the rating suit flag is "1"', () => {
    const rating = parts.filter((r) => r.itemClass === 9)[0]!;
    // An id is its category times 10000 plus a number, so 200003 belongs to category 20.
    const type = Math.floor(rating.id / 10000);
    expect(listedParts(parts, type, context()).map((r) => r.id)).not.toContain(rating.id);
    // H01 is the evaluateSetId of the test context: owning that suit is what brings the rating
    // parts in.
    expect(listedParts(parts, type, context({ H01: '1' })).map((r) => r.id)).toContain(rating.id);
    const all = listedParts(parts, type, context({}, false));
    expect(all).toEqual(parts.filter((r) => Math.floor(r.id / 10000) === type));
  });

  it('analytics texts of picks and unlocks, single ones for Hair to Socks and Action', () => {
    // The category event is always sent; the one for the single part depends on the category, so
    // 80001 gives only categories8.
    expect(pickEvents(10059)).toEqual(['categories1', 'single10059']);
    expect(pickEvents(200003)).toEqual(['categories20', 'single200003']);
    expect(pickEvents(80001)).toEqual(['categories8']);
    expect(unlockEvents(70002)).toEqual(['categories_unlock7', 'single_unlock70002']);
    expect(unlockEvents(100013)).toEqual(['categories_unlock10']);
  });

  it('the none cell carries the initDress pictures of types 1 to 15 only', () => {
    const initDress = [{ itemCount: ['19999_1', ''] }, { itemCount: ['29999'] }];
    // Category 1 reads the first initDress row, so the row index is the category less one.
    expect(noneCellPictures(1, initDress)).toEqual(['19999_1', '']);
    expect(noneCellPictures(16, initDress)).toEqual([]);
    expect(noneCellPictures(19, initDress)).toEqual([]);
  });
});

describe('tab bars', () => {
  const classJson = data<TabList<WardrobeTab>>('ClassMsg/ClassJson').typeList;

  it('a contest design starts on Skin and offers neither Suit, Action nor Bg', () => {
    const design = barTabs(classJson, { kind: 'game', pkDesign: true, isFreeGame: true }).map((t) => t.type);
    expect(design).not.toContain(0);
    expect(design).not.toContain(20);
    expect(design).not.toContain(17);
    // With Suit gone, the bar has to begin with the same tab that initiallySelectedType opens for
    // a design, 19.
    expect(design[0]).toBe(19);
    expect(design).toHaveLength(17);
    expect(initiallySelectedType('game', true)).toBe(19);
    expect(initiallySelectedType('game', false)).toBe(0);
    expect(initiallySelectedType('makeUp', false)).toBe(1);
  });

  it('without free dressing the dress-up bar keeps only challenge tabs', () => {
    const tabs = barTabs(classJson, { kind: 'game', pkDesign: false, isFreeGame: false }).map((t) => t.type);
    expect(tabs).toEqual(classJson.filter((t) => t.isChallenge).map((t) => t.type));
  });

  it('lays tabs out from the left margin with square tabs and spacing', () => {
    // The first centre is 20 + 140 / 2 = 90 and each step is 140 + 20. The width adds two gaps and
    // two margins to the three tabs: 500. item_w does not enter the result.
    expect(tabLayout(3, 140, { item_w: 82, spaceH: 20, sideSpace: 20 })).toEqual({
      xs: [90, 250, 410],
      contentWidth: 140 * 3 + 40 + 40,
    });
  });

  it.each([
    ['Hair to Shoes zooms out', 6, false, 2],
    ['Shoes to Earrings zooms in', 14, true, 1],
    ['Face while zoomed stays', 2, false, 0],
    ['Dress while whole stays', 5, true, 0],
  ] as const)('%s', (_name, type, isWholeBody, zoom) => {
    // 2 zooms out, 1 zooms in and 0 leaves the view alone, so a tab already shown at the right
    // zoom starts no movement.
    expect(tabZoom(type, isWholeBody)).toBe(zoom);
  });

  it('picks the list and cells per line of a tab', () => {
    expect(listForTab('game', 0)).toEqual({ list: 'suit', unitNum: 1 });
    expect(listForTab('game', 20)).toEqual({ list: 'action', unitNum: 1 });
    expect(listForTab('game', 3)).toEqual({ list: 'options', unitNum: 6 });
    // The same tab number leads to different lists: type 0 is the suit list when dressing up, but
    // the player list in the room.
    expect(listForTab('room', 0)).toEqual({ list: 'player', unitNum: 1 });
    expect(listForTab('room', 17)).toEqual({ list: 'options', unitNum: 6 });
  });
});

describe('the none cell of each tab', () => {
  const config = data<GameConfiguration>('Taskconfiguration');
  const parts = data<PartRow[]>('PlumettePartDressUp_0214');
  const ctx: LookContext = {
    parts,
    initDress: config.initDress,
    defaultSkin: config.defaultSkin,
    defaultAction: config.defaultAction,
    type: 0,
  };
  // Type 0 is left out because it has no slot of its own: the slots are indexed by type - 1. The
  // rows come from the data, so each tab listed there gets a run and needs at least one part in
  // the parts file.
  const partTabs = data<TabList<WardrobeTab>>('ClassMsg/ClassJson').typeList.filter((t) => t.type !== 0);

  it.each(partTabs.map((t) => [t.type] as const))(
    'takes category %i off, even when nothing of it is worn',
    (type) => {
      const worn = parts.find((r) => Math.floor(r.id / 10000) === type)!;
      // The made-up names let a return to the default skin or action be told from a name that was
      // never touched.
      const look: Look = { recordIdAry: emptyDressArray(), skinName: 'x', actionName: 'y' };
      look.recordIdAry[type - 1] = worn.id;
      const pictures = noneCellPictures(type, config.initDress);
      // Id 0 stands for the none cell. The call changes `look` in place and returns the changes to
      // carry out, so both are checked. For categories above 15 `pictures` is empty, and the slot
      // must still be cleared.
      const changes = dressIdDealWith(ctx, look, 0, type, pictures);
      expect(look.recordIdAry).toEqual(emptyDressArray());
      expect(changes.length).toBeGreaterThan(0);
      // Again with nothing worn: Skin and Action still return to their defaults, the others do nothing.
      const bare: Look = { recordIdAry: emptyDressArray(), skinName: 'x', actionName: 'y' };
      const again = dressIdDealWith(ctx, bare, 0, type, pictures);
      if (type === 19) expect(bare.skinName).toBe(config.defaultSkin);
      else if (type === 20) expect(bare.actionName).toBe(config.defaultAction);
      else expect(again).toEqual([]);
    },
  );
});
