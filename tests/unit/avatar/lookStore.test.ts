/*
 * Checks how looks are saved, read back and brought up to date, and how the rival's suit is drawn.
 * A look is a list of twenty part ids with -1 for an empty place. The tests plant raw JSON in a
 * memory backend, call the store functions with a small stand-alone registry, and read the raw
 * JSON again, so they see what was really written. The rival tests pass in their own random
 * function, which makes every draw repeatable.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createMemoryBackend, useSaveBackend } from '../../../src/core/saveStore';
import {
  handleOldData,
  savePlayerData,
  storedSavedLooks,
  storedSlotLook,
  type SaveRegistry,
} from '../../../src/avatar/lookStore';
import { drawRivalSuit, rivalLookOf } from '../../../src/avatar/rivalLook';
import { GameManager } from '../../../src/core/GameManager';
import { setRandom } from '../../../src/core/gameTime';
import suits from '../../../data/PlumetteSuitDressUp.json';
import catalogue from '../../../data/PlumettePartDressUp_0214.json';
import type { PartRow } from '../../../src/core/documents';

const parts = catalogue as PartRow[];

let mem: ReturnType<typeof createMemoryBackend>;
beforeEach(() => {
  mem = createMemoryBackend();
  useSaveBackend(mem);
});
/**
 * A key that was never written gives null instead of a parse error.
 */
const stored = (key: string): unknown => JSON.parse(mem.snapshot()[key] ?? 'null');
/**
 * One hair id and nineteen times -1 make the twenty entries of a full look.
 */
const look = (hair: number): number[] => [hair, ...new Array<number>(19).fill(-1)];

describe('saving looks', () => {
  // The state at the start of a visit. With saveAllDressAry undefined the saved list comes from
  // the backend; localSaveDressIndex is -1 for a new look, or the position of the look being
  // revised, counted from 1.
  const visit = (gm: Omit<SaveRegistry, 'partDressUpJson'>) => ({
    gm: { ...gm, partDressUpJson: parts },
    flags: { isSaveDress: false, isSaveLocal: false },
  });

  it('saving three times in one visit keeps one saved look up to date', () => {
    mem.setItem('SaveDressAry', JSON.stringify([look(10002)]));
    const { gm, flags } = visit({ saveAllDressAry: undefined, localSaveDressIndex: -1 });
    const ary = look(10003);
    // The first save puts 10003 in front of 10002; the next two overwrite that front entry, which
    // leaves 10005 and 10002 instead of four looks.
    for (const hair of [10003, 10004, 10005]) {
      ary[0] = hair;
      savePlayerData(gm, flags, 1, ary);
    }
    expect(stored('SaveDressAry')).toEqual([look(10005), look(10002)]);
    expect(stored('player_1')).toEqual(look(10005));
    expect(flags).toEqual({ isSaveDress: true, isSaveLocal: true });
    // The saved list holds copies: a later pick does not change it unsaved.
    ary[0] = 10006;
    expect(gm.saveAllDressAry).toEqual([look(10005), look(10002)]);
  });

  it('revising the second saved look replaces entry 1 and nothing else, on every save', () => {
    mem.setItem('SaveDressAry', JSON.stringify([look(10001), look(10002), look(10003)]));
    // Position 2 counts from 1, so it means entry 1 of the list, the look with 10002.
    const { gm, flags } = visit({ saveAllDressAry: undefined, localSaveDressIndex: 2 });
    savePlayerData(gm, flags, 1, look(10008));
    savePlayerData(gm, flags, 1, look(10009));
    expect(stored('SaveDressAry')).toEqual([look(10001), look(10009), look(10003)]);
  });

  it('switching slots between saves leaves one new saved look and each slot its own record', () => {
    const { gm, flags } = visit({ saveAllDressAry: undefined, localSaveDressIndex: -1 });
    savePlayerData(gm, flags, 1, look(10001));
    savePlayerData(gm, flags, 2, look(10002));
    // The new saved look belongs to the visit and not to the slot, so saving slot 2 overwrites the
    // entry that slot 1's save had added.
    expect(stored('SaveDressAry')).toEqual([look(10002)]);
    expect(stored('player_1')).toEqual(look(10001));
    expect(stored('player_2')).toEqual(look(10002));
  });

  it('a revised position that no longer exists is saved as a new look', () => {
    // Position 5 would be entry 4 of a list with one look. The first save therefore adds a look at
    // the front, and the second must overwrite that one rather than add another.
    const { gm, flags } = visit({ saveAllDressAry: [look(10001)], localSaveDressIndex: 5 });
    savePlayerData(gm, flags, 1, look(10002));
    savePlayerData(gm, flags, 1, look(10003));
    expect(stored('SaveDressAry')).toEqual([look(10003), look(10001)]);
  });
});

describe('damaged looks', () => {
  const twenty = (v: unknown): unknown[] => new Array<unknown>(20).fill(v);
  // Every value a broken or foreign save could hold: none of them is a look.
  const damaged: [string, unknown][] = [
    ['an empty list', []],
    ['a short list', [1, 2, 3]],
    ['twenty huge numbers', twenty(1e300)],
    ['twenty ids the catalogue lacks', twenty(10999)],
    ['a fraction', [10001.5, ...twenty(-1).slice(1)]],
    ['a text entry', ['10001', ...twenty(-1).slice(1)]],
    ['a null entry', [null, ...twenty(-1).slice(1)]],
    ['21 entries', [...look(10001), -1]],
    ['an object', { 0: 10001 }],
    ['a number', 7],
  ];

  it.each(damaged)('%s in "player_N" reads as never saved', (_name, value) => {
    mem.setItem('player_2', JSON.stringify(value));
    expect(storedSlotLook(2, parts)).toBeUndefined();
  });

  it('a text that is not JSON reads as never saved; a look of catalogue parts and -1 reads back', () => {
    mem.setItem('player_1', '[10001,');
    expect(storedSlotLook(1, parts)).toBeUndefined();
    mem.setItem('player_1', JSON.stringify(look(10001)));
    expect(storedSlotLook(1, parts)).toEqual(look(10001));
    // The look just read back is refused against an empty catalogue, since its hair id has to be
    // found in the rows passed in.
    expect(storedSlotLook(1, [])).toBeUndefined();
  });

  it('damaged saved looks are left out, the others kept in order, and a save keeps only the sound ones', () => {
    mem.setItem('SaveDressAry', JSON.stringify([look(10001), ...damaged.map(([, v]) => v), look(10002)]));
    expect(storedSavedLooks(parts)).toEqual([look(10001), look(10002)]);
    const gm = { saveAllDressAry: undefined, localSaveDressIndex: -1, partDressUpJson: parts };
    savePlayerData(gm, { isSaveDress: false, isSaveLocal: false }, 1, look(10003));
    // The save writes back the filtered list with the new look in front, so the damaged entries
    // also disappear from the backend.
    expect(stored('SaveDressAry')).toEqual([look(10003), look(10001), look(10002)]);
    for (const value of [{}, 'x', 3]) {
      mem.setItem('SaveDressAry', JSON.stringify(value));
      expect(storedSavedLooks(parts)).toEqual([]);
    }
  });
});

describe('old saves', () => {
  it('pads 17-entry looks once, leaves other lengths, and never runs on ios', () => {
    const old = new Array<number>(17).fill(7);
    const other = [1, 2, 3];
    for (const key of ['player_1', 'player_3', 'player_6']) mem.setItem(key, JSON.stringify(old));
    mem.setItem('player_2', JSON.stringify(other));
    mem.setItem('SaveDressAry', JSON.stringify([old, other, look(1)]));
    // This call must not set the isCheck mark either, or the 'apk' call after it would skip the
    // padding.
    handleOldData('ios');
    expect(stored('player_3')).toEqual(old);
    handleOldData('apk');
    // 17 entries and three times -1 make twenty. The ids themselves are not checked, as the sevens
    // show. The old look under player_6 stays at 17.
    const padded = [...old, -1, -1, -1];
    expect(stored('player_1')).toEqual(padded);
    expect(stored('player_3')).toEqual(padded);
    expect(stored('player_6')).toEqual(old);
    expect(stored('player_2')).toEqual(other);
    expect(stored('SaveDressAry')).toEqual([padded, other, look(1)]);
    expect(mem.snapshot().isCheck).toBe('1');
    // With isCheck set, a 17-entry look that turns up later is left as it is.
    mem.setItem('player_4', JSON.stringify(old));
    handleOldData('apk');
    expect(stored('player_4')).toEqual(old);
  });
});

describe('the rival look', () => {
  it('three calls give three different suits, and the first never suit 0 or 1', () => {
    for (let seed = 0; seed < 50; seed++) {
      // A small repeatable generator whose results include both min and max. Seed 0 gives state (0
      // * 7 + 3) % 101 = 3, so a range of 0 to 18 would return 3.
      let state = seed;
      const rand = (min: number, max: number): number =>
        min + ((state = (state * 7 + 3) % 101) % (max - min + 1));
      let last: number[] | undefined;
      const drawn: number[] = [];
      for (let i = 0; i < 3; i++) {
        // Each draw is handed the list the one before returned; without it a suit could come up
        // again.
        const d = drawRivalSuit(last, 21, rand);
        last = d.last;
        drawn.push(d.index);
      }
      expect(drawn[0]).toBeGreaterThan(1);
      expect(new Set(drawn).size).toBe(3);
      expect(last).toEqual(drawn);
    }
  });

  it('draws over both ends of the candidate range', () => {
    // Of 21 suits, indexes 0 and 1 are barred from a first draw, which leaves 2 to 20.
    expect(drawRivalSuit(undefined, 21, (min) => min).index).toBe(2);
    expect(drawRivalSuit(undefined, 21, (_min, max) => max).index).toBe(20);
  });

  it('wears hair, dress and shoes only; six-digit parts do not disturb the hair', () => {
    const withTail = suits.find((s) => s.suitComposition.some((id) => id >= 110000))!;
    const { parts, dressAry } = rivalLookOf(withTail);
    // 110000 divided by 10000 is 11, so a six-digit id is not taken for hair despite its leading
    // 1.
    const hair = withTail.suitComposition.filter((id) => Math.floor(id / 10000) === 1).pop();
    expect(parts[0]).toBe(hair);
    expect(dressAry.filter((v, i) => v !== -1 && ![0, 4, 5].includes(i))).toEqual([]);
    expect(rivalLookOf({ ...withTail, suitComposition: [10001] }).parts).toEqual([10001, -1, -1]);
  });

  it('GameManager.getSuitRand sets the rival DressArray and remembers the suit', () => {
    const saved = { suits: GameManager.suitDressUpJson, last: GameManager.lastPkSuitArr };
    GameManager.suitDressUpJson = suits;
    GameManager.lastPkSuitArr = undefined;
    setRandom(() => 0);
    try {
      const answer = GameManager.getSuitRand();
      // With no earlier draws the list starts as 0 and 1, and a random value of 0 picks the lowest
      // suit left, 2.
      expect(GameManager.lastPkSuitArr).toEqual([0, 1, 2]);
      expect(GameManager.curPKData.npc_dressAry).toEqual(rivalLookOf(suits[2]).dressAry);
      expect(answer).toEqual(rivalLookOf(suits[2]).parts);
    } finally {
      setRandom();
      GameManager.suitDressUpJson = saved.suits;
      GameManager.lastPkSuitArr = saved.last;
    }
  });
});
