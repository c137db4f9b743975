/*
 * Checks that a save can be written to a text file, read back and put in place of the present
 * progress, and that unsuitable files are turned away. Collecting and replacing work on whichever
 * store useSaveBackend last set, so each test installs its own memory store first. Reading works
 * on text alone and answers either the keys or one of three problems. The last group covers
 * storageKept, which tells whether progress really reaches the device.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  BACKUP_FORMAT,
  backupText,
  collectSave,
  crc32,
  isGameKey,
  readBackup,
  replaceSave,
} from '../../../src/core/saveBackup';
import {
  SaveKeys,
  SetLocalStorage,
  createMemoryBackend,
  storageKept,
  useSaveBackend,
  type SaveBackend,
} from '../../../src/core/saveStore';

/**
 * Five written entries and fifteen filled ones make the 20 a look must have; a list of 19 is
 * refused further down.
 */
const LOOK = JSON.stringify([10032, -1, -1, -1, 50032, ...Array<number>(15).fill(-1)]);

/** A player's progress across the kinds of keys the store keeps. */
const PROGRESS: Record<string, string> = {
  gameCoin: '1234',
  activeValue: '60',
  gamePlayerIndex: '2',
  player_2: LOOK,
  SaveDressAry: `[${LOOK}]`,
  isCheck: '1',
  '10032': '1',
  '10032_new': '1',
  A01: '1',
  A01_videoNum: '2',
  nail_20003: '1',
  makeup_10004_new: '1',
  DropDownItem_4: '1',
  SignInDateAry: '[3,3,2,1,1,1,1]',
  SignInReward: '[3,1,1]',
  SignDay: '3',
  signInDate: '2027-01-04',
  taskStateAry: '[1,2,3,1,1]',
  taskDate: '2027-01-04',
  taskExtralAry: '[3,2,1,1]',
  evaluate: '2',
  audioFlag: '1',
  musicFlag: '2',
  guide: 'done',
  guideNail: 'due',
  reduceMotion: '1',
};

// The backend is module-wide, so an empty one goes in after each test and no refusing store is
// left behind.
afterEach(() => useSaveBackend(createMemoryBackend()));

/** A backup of `keys` with one change made to the parsed file. */
function spoilt(keys: Record<string, string>, change: (file: Record<string, unknown>) => void): string {
  // The change is made after backupText has computed the checksum. A change to the keys thus
  // leaves the old checksum in the file, while a change to the format leaves a checksum that still
  // fits.
  const file = JSON.parse(backupText(keys, 0)) as Record<string, unknown>;
  change(file);
  return JSON.stringify(file);
}

describe('save backup', () => {
  it('exports every key the game keeps and reads the file back unchanged', () => {
    // The extra key belongs to the page and not to the game, so it must not appear in the export.
    useSaveBackend(createMemoryBackend({ ...PROGRESS, somethingElse: 'x' }));
    const keys = collectSave();
    expect(keys).toEqual(PROGRESS);
    // Months count from 0 in Date.UTC, so this is 4 January, and the time comes back as ISO text
    // in UTC.
    const reading = readBackup(backupText(keys, Date.UTC(2027, 0, 4, 11, 30)));
    expect(reading).toEqual({ ok: true, keys: PROGRESS, exported: '2027-01-04T11:30:00.000Z' });
  });

  it('covers every fixed key of the store', () => {
    // Values of SaveKeys that are not strings are no fixed keys and are left out. A fixed key that
    // isGameKey did not know would be lost from backups, and this test would name it.
    const fixed = (Object.values(SaveKeys) as unknown[]).filter((k): k is string => typeof k === 'string');
    expect(fixed.filter((k) => !isGameKey(k))).toEqual([]);
  });

  // "foreign" means the text is no backup of this game, "newer" a format above the known one,
  // "damaged" the rest. Rows built directly with backupText carry a fitting checksum, so they are
  // refused for their content: 31 February, a slot 7, a task state 4.
  it.each<[string, string, string]>([
    ['not JSON', '{"game": "plumette-dressup", "for', 'foreign'],
    [
      'another program',
      JSON.stringify({ game: 'other', format: 1, keys: {}, checksum: crc32('[]') }),
      'foreign',
    ],
    ['a list', '[1,2,3]', 'foreign'],
    ['a newer format', spoilt(PROGRESS, (f) => (f.format = BACKUP_FORMAT + 1)), 'newer'],
    ['no format', spoilt(PROGRESS, (f) => delete f.format), 'damaged'],
    ['a wrong checksum', spoilt(PROGRESS, (f) => (f.checksum = '00000000')), 'damaged'],
    [
      'a changed value',
      spoilt(PROGRESS, (f) => ((f.keys as Record<string, string>).gameCoin = '999999')),
      'damaged',
    ],
    ['a key the game does not keep', backupText({ ...PROGRESS, hack: '1' }, 0), 'damaged'],
    ['diamonds in a fraction', backupText({ gameCoin: '1.5' }, 0), 'damaged'],
    ['a slot out of range', backupText({ gamePlayerIndex: '7' }, 0), 'damaged'],
    ['a look of 19 entries', backupText({ player_1: JSON.stringify(Array(19).fill(-1)) }, 0), 'damaged'],
    ['a task state 4', backupText({ taskStateAry: '[1,1,1,1,4]' }, 0), 'damaged'],
    ['an unreadable date', backupText({ taskDate: '2027-02-31' }, 0), 'damaged'],
    ['a flag other than "1"', backupText({ A01: 'yes' }, 0), 'damaged'],
    ['a number as value', spoilt({}, (f) => (f.keys = { gameCoin: 5 })), 'damaged'],
  ])('refuses %s', (_name, text, problem) => {
    expect(readBackup(text)).toEqual({ ok: false, problem });
  });

  it('reads a file saved with a byte-order mark, and keys in any order', () => {
    // Swapping the two lines leaves the stored checksum as it was, so the file is accepted only if
    // the checksum does not depend on the order of the keys.
    const text = backupText({ gameCoin: '5', A01: '1' }, 0).replace(
      '"gameCoin": "5",\n  "A01": "1"',
      '"A01": "1",\n  "gameCoin": "5"',
    );
    // JSON.parse throws on a leading byte-order mark, so the reader has to remove it first.
    expect(readBackup(`\uFEFF${text}`)).toMatchObject({ ok: true, keys: { gameCoin: '5', A01: '1' } });
  });

  it('replaces the progress: keys missing from the file go, other keys of the page stay', () => {
    const mem = createMemoryBackend({ gameCoin: '10', B02: '1', other: 'kept' });
    useSaveBackend(mem);
    // B02 is a game key absent from the new set and is removed, gameCoin is overwritten, and
    // "other" is left alone because it is not a game key.
    expect(replaceSave({ gameCoin: '1234', A01: '1' })).toBe(true);
    expect(mem.snapshot()).toEqual({ gameCoin: '1234', A01: '1', other: 'kept' });
  });

  it('puts the old progress back when the device refuses a write half way', () => {
    const mem = createMemoryBackend({ gameCoin: '10', B02: '1' });
    let writes = 0;
    const refusing: SaveBackend = {
      ...mem,
      // Only this method is replaced; the others still work on mem, so its snapshot shows what
      // really arrived. The counter runs over all writes, and from the third on they succeed,
      // which lets the old values return.
      setItem: (k, v) => {
        // The second write of the import is refused; putting the old values back works.
        if (++writes === 2) throw new DOMException('full', 'QuotaExceededError');
        mem.setItem(k, v);
      },
    };
    useSaveBackend(refusing);
    expect(replaceSave({ gameCoin: '1234', A01: '1', A02: '1' })).toBe(false);
    // Neither A01 nor A02 may remain, and B02 must be back. A failed import leaves the old
    // progress whole, not a mixture of both.
    expect(mem.snapshot()).toEqual({ gameCoin: '10', B02: '1' });
  });
});

describe('storageKept', () => {
  // The stores are given as functions, so each is made when its case runs and not while the table
  // is built.
  it.each<[string, () => SaveBackend | undefined, boolean]>([
    ['a working store', () => createMemoryBackend(), true],
    [
      'a store that refuses writes',
      () => ({
        ...createMemoryBackend(),
        setItem: () => {
          throw new DOMException('full', 'QuotaExceededError');
        },
      }),
      false,
    ],
  ])('%s: %s', (_name, backend, kept) => {
    useSaveBackend(backend()!);
    expect(storageKept()).toBe(kept);
  });

  it('is false once a game write was refused and kept in memory only', () => {
    const mem = createMemoryBackend();
    let refuse = true;
    useSaveBackend({
      ...mem,
      setItem: (k, v) => {
        if (refuse) throw new DOMException('full', 'QuotaExceededError');
        mem.setItem(k, v);
      },
    });
    // The refused write does not throw to the caller. The store accepts writes again from the next
    // line on, yet the answer stays false, so an earlier refusal is remembered and not merely
    // probed for now.
    SetLocalStorage('gameCoin', 5);
    refuse = false;
    expect(storageKept()).toBe(false);
  });
});
