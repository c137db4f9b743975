/*
 * Checks the shared game state object: balances, restored progress, sign-in and task dates, sound
 * switches and a few small lookups. The tests write fields straight onto `gm`, call a method, then
 * compare the field in memory with the text in a memory store that beforeEach installs. Because
 * `gm` is one object for the whole file, its fields are copied once at load and written back after
 * each test, together with a reset of the clock and the random source. Stored values are text, so
 * many cases turn on which texts count as a valid number.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameManager as gm } from '../../../src/core/GameManager';
import { setClock, setRandom } from '../../../src/core/gameTime';
import { createMemoryBackend, useSaveBackend } from '../../../src/core/saveStore';
import type { GameConfiguration } from '../../../src/core/documents';

let mem: ReturnType<typeof createMemoryBackend>;
/**
 * A shallow copy taken before any test runs. Object.assign later writes these keys back but
 * deletes none, and nested objects are shared with the copy, so tests should replace an object on
 * `gm` rather than edit it in place.
 */
const saved = { ...gm };

beforeEach(() => {
  mem = createMemoryBackend();
  useSaveBackend(mem);
});
afterEach(() => {
  Object.assign(gm, saved);
  setClock();
  setRandom();
});

describe('updateCoin and updateActiveValue', () => {
  it('first start: 500 written, spending everything stores "0", and a restart reads 0', () => {
    gm.gameCoin = 0;
    gm.updateCoin(500);
    expect(mem.getItem('gameCoin')).toBe('500');
    gm.updateCoin(-500);
    expect(gm.gameCoin).toBe(0);
    // A spent balance has to be stored as "0" and not removed, because an absent entry is what
    // earns the starting diamonds again.
    expect(mem.getItem('gameCoin')).toBe('0');
    expect(Number(gm.GetLocalStorage('gameCoin'))).toBe(0);
  });

  it.each([
    [100, 2.9, 102],
    [100, -2.9, 98],
    [100.7, 0, 100],
    [100, '50', 150],
    [10, -30, 0],
    [10, Number.NaN, 10],
  ])('coin %d plus %s gives %d (fractions cut toward zero, never below 0)', (start, delta, out) => {
    gm.gameCoin = start;
    // The delta is cut before the sum: 100 with -2.9 becomes 100 - 2 = 98, whereas cutting 97.1
    // afterwards would give 97. The starting balance is cut as well (100.7 to 100), '50' is added
    // as a number and not joined as text, and NaN changes nothing.
    gm.updateCoin(delta);
    expect(gm.gameCoin).toBe(out);
    expect(mem.getItem('gameCoin')).toBe(String(out));
  });

  it('refreshes the diamond display only in the wish scene', () => {
    const updateCoinEvent = vi.fn();
    gm.curScene = { updateCoinEvent };
    gm.mtaSceneName = 'main';
    gm.updateCoin(1);
    expect(updateCoinEvent).not.toHaveBeenCalled();
    gm.mtaSceneName = 'wish';
    gm.updateCoin(1);
    // Once in total over both updates, since the same mock was in place during the first one.
    expect(updateCoinEvent).toHaveBeenCalledOnce();
  });

  it('activity points are stored the same way, without a display refresh', () => {
    gm.activeValue = 0;
    gm.updateActiveValue(15.5);
    gm.updateActiveValue(10);
    // 15.5 is cut to 15 before the 10 is added.
    expect(gm.activeValue).toBe(25);
    expect(mem.getItem('activeValue')).toBe('25');
  });
});

describe('restoring progress at the title screen', () => {
  const config = { defaultgold: 500 } as GameConfiguration;

  it('first start: 500 diamonds and slot 1 are written, activity points read 0 and are not written', () => {
    gm.configurationFileJson = config;
    gm.restoreProgress();
    expect([gm.gameCoin, gm.activeValue, gm.gamePlayerIndex]).toEqual([500, 0, 1]);
    // Comparing the whole snapshot also proves that no activeValue key was created.
    expect(mem.snapshot()).toEqual({ gameCoin: '500', gamePlayerIndex: '1' });
  });

  it('a later start reads what was stored, a spent balance included', () => {
    gm.configurationFileJson = config;
    gm.restoreProgress();
    gm.updateCoin(-500);
    gm.updateActiveValue(25);
    mem.setItem('gamePlayerIndex', '4');
    // Puts wrong values in memory so that the result can only have come from the store.
    gm.gameCoin = 12345;
    gm.activeValue = 0;
    gm.restoreProgress();
    expect([gm.gameCoin, gm.activeValue, gm.gamePlayerIndex]).toEqual([0, 25, 4]);
    expect(mem.getItem('gameCoin')).toBe('0');
  });

  it.each([
    ['', 1],
    ['0', 1],
    ['7', 1],
    ['garbage', 1],
    ['6', 6],
  ])('a stored slot %j starts on slot %d', (stored, slot) => {
    gm.configurationFileJson = config;
    // 0 and 7 are refused while 6 is kept, and a refused text is replaced in the store by "1", so
    // the next start reads a valid slot.
    mem.setItem('gamePlayerIndex', stored);
    gm.restoreProgress();
    expect(gm.gamePlayerIndex).toBe(slot);
    expect(mem.getItem('gamePlayerIndex')).toBe(String(slot));
  });

  it.each([
    // stored diamonds, stored activity points → diamonds, points, what is written back
    ['-5', '-3', 500, 0, { gameCoin: '500', activeValue: '0' }],
    ['1e308', '0x10', 500, 0, { gameCoin: '500', activeValue: '0' }],
    ['0x10', '2.5', 500, 0, { gameCoin: '500', activeValue: '0' }],
    ['99999999999999999999', ' 7', 500, 0, { gameCoin: '500', activeValue: '0' }],
    ['120', '40', 120, 40, { gameCoin: '120', activeValue: '40' }],
  ])(
    'stored diamonds %j and points %j: a damaged entry counts as absent and is written back',
    (c, a, coin, active, kept) => {
      // Several of these texts would pass through Number(): '0x10' as 16, ' 7' as 7, '1e308' as a
      // finite value. They still count as damaged, so diamonds fall back to defaultgold and points
      // to 0. Unlike on a first start, the 0 points are written, replacing the bad entry.
      gm.configurationFileJson = config;
      mem.setItem('gameCoin', c);
      mem.setItem('activeValue', a);
      gm.restoreProgress();
      expect([gm.gameCoin, gm.activeValue]).toEqual([coin, active]);
      expect(mem.snapshot()).toMatchObject(kept);
      // The balance keeps working afterwards.
      gm.updateCoin(1);
      expect(gm.gameCoin).toBe(coin + 1);
    },
  );

  it('balances never go below 0 nor past the safe integer range, whatever the delta', () => {
    gm.gameCoin = 10;
    gm.updateCoin(-50);
    expect(gm.gameCoin).toBe(0);
    // Both deltas are ignored as a whole: 1e308 does not push the balance up to the cap, and
    // '0x10' is not read as 16.
    gm.updateCoin(1e308);
    gm.updateCoin('0x10');
    expect(gm.gameCoin).toBe(0);
    gm.gameCoin = Number.MAX_SAFE_INTEGER - 1;
    // The sum would be four past the largest safe integer, so it stops at that integer.
    gm.updateCoin(5);
    expect(gm.gameCoin).toBe(Number.MAX_SAFE_INTEGER);
    gm.activeValue = 3;
    gm.updateActiveValue(-4);
    expect([gm.activeValue, mem.getItem('activeValue')]).toEqual([0, '0']);
  });

  it('writes no balance before the configuration is in, so the real default is granted later', () => {
    gm.configurationFileJson = undefined;
    gm.restoreProgress();
    expect(gm.gameCoin).toBe(0);
    // A "0" written here would later read as a spent balance, and the 500 from the configuration
    // would never be granted.
    expect(mem.getItem('gameCoin')).toBeNull();
  });
});

describe('sign-in and task dates', () => {
  // Months count from 0, so this is January 2026 in local time, and day 32 rolls over into
  // February. Noon is the default hour, well away from either midnight.
  const day = (d: number, h = 12) => setClock({ now: () => new Date(2026, 0, d, h).getTime() });

  it('counts as signed in on the same day only', () => {
    day(31, 9);
    expect(gm.GetSignInDate()).toBeUndefined();
    expect(gm.GetIsSignIn()).toBe(false);
    gm.SetSignInDate();
    expect(mem.getItem('signInDate')).toBe(gm.GetCurrentDate());
    day(31, 23);
    expect(gm.GetIsSignIn()).toBe(true);
    day(32, 0); // February 1st
    expect(gm.GetIsSignIn()).toBe(false);
  });

  it('reads "taskDate" as it is and only today counts as reset', () => {
    day(5);
    expect(gm.GetTaskDate()).toBeUndefined();
    mem.setItem('taskDate', '');
    // An empty entry comes back as '' and not as undefined, yet it does not count as today.
    expect(gm.GetTaskDate()).toBe('');
    expect(gm.GetIsTask()).toBe(false);
    gm.SetTaskDate();
    expect(mem.getItem('taskDate')).toBe(gm.GetCurrentDate());
    expect(gm.GetIsTask()).toBe(true);
    day(6);
    expect(gm.GetIsTask()).toBe(false);
  });
});

describe('sound switches', () => {
  it.each([
    [undefined, undefined, true, true],
    ['1', '1', false, false],
    ['2', '1', true, false],
    ['1', '2', false, true],
  ])('stored audio %s / music %s restore audioOn %s and musicOn %s', (audio, music, audioOn, musicOn) => {
    // Undefined stands for a key that was never stored, and both switches then start on. In the
    // store '1' means off and '2' means on.
    if (audio) mem.setItem('audioFlag', audio);
    if (music) mem.setItem('musicFlag', music);
    const play = vi.fn();
    gm.PlayMusic = play;
    gm.GetInitialData('title-music');
    expect([gm.audioOn, gm.musicOn]).toEqual([audioOn, musicOn]);
    // The track is remembered even when music is off; only the call to PlayMusic depends on the
    // switch.
    expect(gm.bgMusic).toBe('title-music');
    expect(play).toHaveBeenCalledTimes(musicOn ? 1 : 0);
  });

  it('stores the flags the next start restores', () => {
    gm.SetAudioFlag(1);
    gm.SetMusicFlag(1);
    expect(mem.snapshot()).toEqual({ audioFlag: '1', musicFlag: '1' });
    // Overwrites the stored 1s, so the restore below has to turn on both switches that the first
    // pair would have left off.
    gm.SetAudioFlag(2);
    gm.SetMusicFlag(2);
    gm.GetInitialData(undefined);
    expect([gm.audioOn, gm.musicOn]).toEqual([true, true]);
  });
});

describe('small members', () => {
  it('randomAction draws from the configuration with the game random', () => {
    // Without a loaded configuration there is no list to draw from, and the result is undefined
    // instead of an error.
    expect(gm.randomAction()).toBeUndefined();
    gm.configurationFileJson = { randomAction: ['pose', 'pose2', 'weixiao'] } as GameConfiguration;
    // 0.99 * 3 = 2.97, which is cut to index 2, the last entry; 0 gives index 0.
    setRandom(() => 0.99);
    expect(gm.randomAction()).toBe('weixiao');
    setRandom(() => 0);
    expect(gm.randomAction()).toBe('pose');
  });

  it('IsCanSupportFunc is false in this build and true only for code 3 on "oppo" or a recent "vivo"', () => {
    for (const code of [0, 1, 2, 3, 4]) expect(gm.IsCanSupportFunc(code)).toBe(false);
    gm.channel = 'oppo';
    expect([gm.IsCanSupportFunc(3), gm.IsCanSupportFunc(2)]).toEqual([true, false]);
    gm.channel = 'vivo';
    // 1053 is the lowest version accepted on "vivo", so 1052 is the nearest refusal.
    gm.systemInfo = { platformVersionCode: 1052 };
    expect(gm.IsCanSupportFunc(3)).toBe(false);
    gm.systemInfo = { platformVersionCode: 1053 };
    expect(gm.IsCanSupportFunc(3)).toBe(true);
  });

  it('the press guard reads the game clock', () => {
    let t = 50_000;
    setClock({ now: () => t });
    // Undefined means no press has been accepted yet, so the first one passes. The next passes at
    // exactly 1000 ms, and the refused press at 999 ms does not restart the wait.
    gm.lastTime = undefined;
    expect(gm.isGuardedPressAllowed()).toBe(true);
    t += 999;
    expect(gm.isGuardedPressAllowed()).toBe(false);
    t += 1;
    expect(gm.isGuardedPressAllowed()).toBe(true);
  });

  it('finds the contest theme by curPKMap in the current language', () => {
    gm.pkConfig = {
      map: [
        { ID: '001', name: '海边', pic: '海边1', name_en: 'sea' },
        { ID: '016', name: '学校', pic: '学校', name_en: 'school' },
      ],
      text: [],
    };
    // The row is matched by its ID text, not by position: '016' is the second entry. The picture
    // comes from `pic`, while the name switches between `name_en` and `name` with the language.
    gm.curPKMap = '016';
    expect(gm.getMapUrlByIndex()).toBe('学校');
    expect(gm.getMapNameByIndex()).toBe('school');
    gm.language = 'zh';
    expect(gm.getMapNameByIndex()).toBe('学校');
    gm.curPKMap = '099';
    expect(gm.getMapUrlByIndex()).toBeUndefined();
  });

  it('clears the selection pointers to their start values', () => {
    // Moves each checked field off its start value first, so one that clearSelections missed would
    // fail the match.
    gm.curScrollViewItem = { node: { destroyed: false } };
    gm.curStoreItemIndex = 3;
    gm.clickSuitId = 'A01';
    gm.isStoreStop = true;
    gm.clearSelections();
    expect(gm).toMatchObject({
      curScrollViewItem: undefined,
      curStoreItemIndex: -1,
      clickSuitId: '',
      isStoreStop: false,
    });
  });
});
