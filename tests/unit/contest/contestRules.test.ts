/*
 * Exercises the contest rules both as plain functions and through the shared game manager once
 * installContest has put its methods on it. Pure rules (score, light position, multiplier, state
 * changes) are checked against tables of input and expected result. The timed parts, matching and
 * voting, are fed frame lengths by hand, so no test waits for real time. Payment is played as a
 * sequence of steps in which the ads manager, the host callbacks and a Payout meet through one
 * registry object. The game manager and the random source are shared between tests, so each test
 * sets the fields it reads.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { PkConfig } from '../../../src/core/documents';
import { GameManager as gm } from '../../../src/core/GameManager';
import { setRandom } from '../../../src/core/gameTime';
import { RangeRandom } from '../../../src/core/helpers';
import {
  baseReward,
  cellAt,
  finalTotals,
  lightOf,
  mapIdOf,
  MatchingRun,
  multiplierAt,
  nextPkState,
  nextPkTextIndex,
  Payout,
  pkResultOf,
  pkScore,
  VotingClock,
  type PkEvent,
} from '../../../src/contest/contestRules';
import { installContest } from '../../../src/contest/installContest';
import { AdsManager } from '../../../src/platform/AdsManager';
import { createHostCallbacks } from '../../../src/platform/hostCallbacks';
import { TestHost } from '../../../src/platform/TestHost';
import { GAME_REWARD_KINDS, PlacementCode, rewardKinds } from '../../../src/platform/rewardDispatch';
import type { AdsRegistry } from '../../../src/platform/adsRegistry';
import { Scheduler } from '../../../src/engine/Scheduler';
import type { PKStateValue } from '../../../src/core/types';

/**
 * Read once while the module loads, relative to this file's folder and not to the working
 * directory. The cast checks nothing, so a changed document shows up only in the tests that use
 * its rows.
 */
const pkConfig = JSON.parse(
  readFileSync(resolve(import.meta.dirname, '../../../data/pkConfig.json'), 'utf8'),
) as PkConfig;

/** mulberry32: numbers in [0, 1). */
function seeded(seed: number): () => number {
  // The unsigned shift turns any seed into a 32-bit whole number, the only state the generator
  // keeps. Two generators made from the same seed therefore give the same sequence.
  let a = seed >>> 0;
  return () => {
    // The sum is cut back to 32 bits on each call. Without that the state would grow past the
    // range in which the bit operations below are exact.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The mixed bits are read as an unsigned number and divided by 2 to the power 32, so 0 can
    // come out but 1 cannot.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A DressArray with the first `worn` categories worn. */
const look = (worn: number): number[] =>
  Array.from({ length: 20 }, (_, i) => (i < worn ? (i + 1) * 10000 + 1 : -1));

// The random source is a module-wide setting, and the matching, reward and comment tests put a
// seeded one in. Calling setRandom without a generator after each test keeps those draws from
// reaching the next one.
afterEach(() => setRandom());

// The rows follow 25 + 5 × worn entries: 5 entries give 25 + 25 = 50 and lose, 6 give 25 + 30 = 55
// and win. Scores move in steps of 5, so these two rows hold the border from both sides.
describe('result rule', () => {
  it.each([
    [0, 25, false],
    [5, 50, false],
    [6, 55, true],
    [20, 125, true],
  ])('%i worn entries score %i (win: %s)', (worn, score, win) => {
    expect(pkScore(look(worn))).toBe(score);
    expect(pkResultOf(look(worn))).toBe(win);
    // The same look also goes through the installed method, which takes it from curPKData and not
    // from an argument. This ties getPkResult to the pure rule, so the two cannot drift apart
    // unnoticed.
    gm.curPKData.you_dressAry = look(worn);
    installContest(gm);
    expect(gm.getPkResult()).toBe(win);
  });
});

// Ids are padded with zeros to three characters; 9 and 10 stand on either side of the change from
// two zeros to one.
describe('themes', () => {
  it.each([
    [1, '001'],
    [9, '009'],
    [10, '010'],
    [17, '017'],
  ])('theme %i is "%s"', (n, id) => expect(mapIdOf(n)).toBe(id));

  it('names theme "012" in the player language, and a theme without a row has no picture or name', () => {
    gm.pkConfig = pkConfig;
    gm.curPKMap = '012';
    gm.language = 'en';
    expect(gm.getMapNameByIndex()).toBe('stage');
    gm.language = 'zh';
    expect(gm.getMapNameByIndex()).toBe('舞台');
    expect(gm.getMapUrlByIndex()).toBe('舞台');
    // The lookup goes by the padded text, so "12" finds nothing although "012" has a row. Both
    // getters answer undefined for an unknown id, and a caller has to be ready for that.
    for (const id of ['018', '', '12']) {
      gm.curPKMap = id;
      expect([gm.getMapUrlByIndex(), gm.getMapNameByIndex()]).toEqual([undefined, undefined]);
    }
  });
});

describe('matching', () => {
  it.each([
    [1, 3, 1 / 60],
    [2, 15, 1 / 30],
    [3, 8, 0.1],
    [4, 1, 0.016],
  ])('seed %i, player head %i, frames of %f s: the heads walk the other fourteen', (seed, you, dt) => {
    // One generator serves the whole run. Making it inside the callback would restart the sequence
    // at each draw and return the same number again and again.
    const draw = seeded(seed);
    // RangeRandom takes its numbers from the source set by setRandom, so the seeded one is put in
    // just before each draw. The run itself knows only the function it was handed.
    const run = new MatchingRun(you, (min, max, inc) => {
      setRandom(draw);
      return RangeRandom(min, max, inc);
    });
    const shown: number[] = [];
    // Holds the time before the current frame, because dt is added at the end of the loop body.
    // The end time below is therefore the start of the finishing frame.
    let t = 0;
    let endedAt = -1;
    // The cap ends the loop if the run never reports done. endedAt then stays -1 and the first
    // expectation fails, where an open loop would hang.
    for (let frame = 0; frame < 1000 && endedAt < 0; frame++) {
      const f = run.frame(dt);
      if (f.head !== undefined) shown.push(f.head);
      if (f.done) endedAt = t;
      t += dt;
    }
    // Adding 1/60 or 0.1 many times leaves a small rounding error, which the 1e-9 absorbs. The
    // upper limit leaves room for two frames, as a long frame can step past the 3 second mark.
    expect(endedAt).toBeGreaterThanOrEqual(3 - 1e-9);
    expect(endedAt).toBeLessThan(3 + 2 * dt + 1e-9);
    expect(shown).not.toContain(you);
    // About one change every 0.1 s (a change comes on the first frame at or after each mark).
    expect(shown.length).toBeGreaterThanOrEqual(Math.floor(3 / Math.max(0.1 + dt, 0.1)) - 1);
    // Three seconds at one change per 0.1 s make 30 at most, however short the frames are.
    expect(shown.length).toBeLessThanOrEqual(30);
    // Fourteen heads remain without the player's own, so each block of 14 must hold no head twice.
    // The last block may be shorter: 30 changes would split into 14, 14 and 2.
    for (let pass = 0; pass * 14 < shown.length; pass++) {
      const heads = shown.slice(pass * 14, pass * 14 + 14);
      expect(new Set(heads).size).toBe(heads.length);
    }
    expect(run.lastShown).toBe(shown[shown.length - 1]);
    // Nothing more once done.
    expect(run.frame(dt)).toEqual({ done: false });
  });
});

describe('voting', () => {
  it('steps at 2 and 4 seconds and fixes the totals at 6, whatever the frame rate', () => {
    // The three lengths include 0.25 s, a coarse frame that shows the marks are met by summed time
    // and not by a count of frames.
    for (const dt of [1 / 60, 1 / 24, 0.25]) {
      const clock = new VotingClock();
      const events: [string, number][] = [];
      let t = 0;
      // Runs for 12 seconds, twice the length of the vote, so a second "final" or a further "step"
      // would appear in the list.
      for (let i = 0; i < 12 / dt; i++) {
        const e = clock.frame(dt);
        if (e !== 'none') events.push([e, t]);
        t += dt;
      }
      expect(events.map(([e]) => e)).toEqual(['step', 'step', 'final']);
      // Event k belongs to the mark 2 × (k + 1): 2, 4 and 6 seconds. Each must come no earlier
      // than its mark and less than one frame after it, so with 0.25 s frames the first lies
      // between 2 and 2.25.
      events.forEach(([, at], k) => {
        expect(at).toBeGreaterThanOrEqual(2 * (k + 1) - 1e-9);
        expect(at).toBeLessThan(2 * (k + 1) + dt + 1e-9);
      });
    }
  });

  it('fixes the final totals by the share rule', () => {
    // The winner ends with the given share of the new sum: 417 + 385 = 802, and 417 / 802 is about
    // 0.52. Losing gives the same two numbers with the sides exchanged.
    expect(finalTotals({ left: 350, right: 330 }, 0.52, true)).toEqual({ left: 417, right: 385 });
    expect(finalTotals({ left: 350, right: 330 }, 0.52, false)).toEqual({ left: 385, right: 417 });
    // Whatever the totals and the share, the winner ends ahead.
    for (const [l, r, share] of [
      [50, 900, 0.51],
      [900, 50, 0.59],
      [400, 400, 0.51],
    ] as const) {
      // Each row is played both ways, so one of the two results must turn the standing round. From
      // 50 : 900 a win has to lift the left side over the right, and a tie at 400 must not stay a
      // tie.
      const lost = finalTotals({ left: l, right: r }, share, false);
      expect(lost.right).toBeGreaterThan(lost.left);
      const won = finalTotals({ left: l, right: r }, share, true);
      expect(won.left).toBeGreaterThan(won.right);
    }
  });

  // The share is left / (left + right), and x is 0 at an even vote. The two halves have different
  // lengths, 440 to the left and 462.5 to the right. For 30 : 70 the share 0.3 lies 0.2 / 0.5 =
  // 0.4 of the way left, which gives -440 × 0.4 = -176.
  it.each([
    [0, 100, 0, -440],
    [50, 50, 0.5, 0],
    [100, 0, 1, 462.5],
    [30, 70, 0.3, -176],
  ])('totals %i : %i put the light at share %f, x %f', (left, right, share, x) => {
    const light = lightOf({ left, right });
    expect(light.share).toBeCloseTo(share, 10);
    expect(light.x).toBeCloseTo(x, 10);
  });
});

describe('end panel', () => {
  // 226.4 gives 4 and 226.5 gives 3, so a border belongs to the cell on its right. The first cell
  // likewise takes in its own left end, -393.5. The second argument, 1, appears in no expected
  // result, so each answer must come from the strip.
  it.each([
    [0, 5],
    [-240, 3],
    [226.5, 3],
    [226.4, 4],
    [-393.5, 3],
    [381.4, 3],
    [-316, 3],
    [304, 3],
  ])('the pointer at x %f gives multiplier %i', (x, mult) => expect(multiplierAt(x, 1)).toBe(mult));

  it('keeps the shown multiplier off the strip (its upper end excluded)', () => {
    // 381.5 is the first position past the strip and -393.6 lies just before it. There cellAt
    // answers -1 and multiplierAt hands back its second argument, so the multiplier last shown
    // stays.
    for (const x of [381.5, -393.6, 500]) {
      expect(cellAt(x)).toBe(-1);
      expect(multiplierAt(x, 4)).toBe(4);
    }
  });

  it('draws base rewards of 25 to 30 for a win and 6 to 8 for a loss', () => {
    const seen = { win: new Set<number>(), lose: new Set<number>() };
    setRandom(seeded(7));
    // Four hundred draws from a fixed seed make all possible amounts turn up, the same way on each
    // run. Collecting them in sets tests both ends of the range as well as the values between.
    for (let i = 0; i < 400; i++) {
      seen.win.add(baseReward(true, RangeRandom));
      seen.lose.add(baseReward(false, RangeRandom));
    }
    // The default sort compares as text, which is also number order here because all values of one
    // set have the same number of digits.
    expect([...seen.win].sort()).toEqual([25, 26, 27, 28, 29, 30]);
    expect([...seen.lose].sort()).toEqual([6, 7, 8]);
  });
});

describe('one payment whatever the host reports', () => {
  beforeAll(() => {
    // The kinds live in a module-wide registry, so it is emptied before the game's own kinds are
    // registered.
    rewardKinds.clear();
    for (const kind of GAME_REWARD_KINDS) rewardKinds.register(kind);
  });

  // The two closes differ in the number handed to VideoClose: "close" sends 2, "closeAtEnd" sends
  // 1. "guardOver" lets one second pass on the hand-driven timers, after which another video may
  // be asked.
  type Step =
    'video' | 'noThanks' | 'show' | 'fail' | 'close' | 'closeAtEnd' | 'pause' | 'resume' | 'guardOver';
  // Each row gives the steps, the amounts paid in order, and whether the payout is free again
  // afterwards. The base is 10 and the video multiplies by 4, so 40 means the video paid, 10 means
  // no-thanks paid, and an empty list means nothing was paid.
  it.each<[string, Step[], number[], boolean]>([
    ['success twice', ['video', 'show', 'show'], [40], false],
    ['failure then success', ['video', 'fail', 'show'], [], true],
    [
      'failure, then a second video watched',
      ['video', 'fail', 'guardOver', 'video', 'show', 'show'],
      [40],
      false,
    ],
    // A close that paid nothing gives the buttons back, like a failure (the player is never left without one).
    ['close without result', ['video', 'close'], [], true],
    ['close at the end without a success report', ['video', 'closeAtEnd', 'show'], [], true],
    ['close without result, then no-thanks', ['video', 'close', 'noThanks'], [10], false],
    [
      'close without result, then a second video watched',
      ['video', 'close', 'guardOver', 'video', 'show'],
      [40],
      false,
    ],
    ['success, then the close', ['video', 'show', 'closeAtEnd'], [40], false],
    ['pause and resume between', ['video', 'pause', 'show', 'resume', 'show'], [40], false],
    ['no-thanks, then the video button', ['noThanks', 'video', 'show'], [10], false],
    ['a second video press while one is asked', ['video', 'video', 'show', 'fail'], [40], false],
  ])('%s', (_name, steps, paid, videoFree) => {
    const payout = new Payout(10);
    const amounts: number[] = [];
    const timers = new Scheduler();
    const loop: string[] = [];
    // The ads manager writes the pending request here and the callbacks read it back, so both must
    // get this same object. It starts with isVideoPaid true, the state in which no request is
    // waiting for payment.
    const reg: AdsRegistry = {
      channel: 'apk',
      subChannel: 'outsea',
      isHasAd: true,
      isShowBanners: [],
      isShowVideo: false,
      isShowBannerLoadScene: false,
      videoType: -1,
      curVideoItem: undefined,
      isFakeUnlock: false,
      isVideoPaid: true,
      remindPanelCtrl: { showSimpleRemind: () => undefined },
      curScene: {
        engine: { clock: { pause: () => loop.push('p'), resume: () => loop.push('r'), timers } },
      },
    };
    const host = new TestHost({ endpoint: () => undefined });
    // The host gives no outcome by itself, so the order of reports is exactly the one written in
    // the row.
    host.setVideo('none');
    const ads = new AdsManager({ host, registry: reg, log: () => undefined });
    const callbacks = createHostCallbacks({ registry: reg, log: () => undefined });
    // The end panel's two reward operations.
    const panel = {
      // pay answers null when nothing is due, and only real amounts are recorded. A second payment
      // would therefore show as a second entry in the list.
      addCoin: () => {
        const amount = payout.pay();
        if (amount !== null) amounts.push(amount);
      },
      VideoFailHandle: () => payout.videoFailed(),
    };
    for (const step of steps) {
      if (step === 'video') {
        // A press under the guard must stop before it reaches the payout. Otherwise pressVideo
        // could take the payout for a request the ads manager then turns down as busy, and no
        // report would follow to free it.
        if (reg.isShowVideo) continue;
        // The payout has the first word: after no-thanks it refuses, and no video is asked. In the
        // row with a second video, the failure frees it, the guard runs out, and the new press
        // leads to a single 40.
        if (payout.pressVideo(4))
          ads.requestRewardVideo({
            item: panel,
            code: PlacementCode.ContestReward,
          });
      } else if (step === 'noThanks') {
        // No-thanks pays through the same addCoin without the host, so the pay-once rule holds
        // across both buttons.
        if (payout.pressNoThanks()) panel.addCoin();
      } else if (step === 'show') callbacks.APKReward.VideoShowHandle();
      else if (step === 'fail') callbacks.APKReward.VideoFailHandle();
      else if (step === 'close') callbacks.APKReward.VideoClose(2);
      else if (step === 'closeAtEnd') callbacks.APKReward.VideoClose(1);
      else if (step === 'pause') callbacks.setPauseGame();
      else if (step === 'resume') callbacks.setGameResume();
      else timers.advance(1);
    }
    expect(amounts).toEqual(paid);
    expect(payout.used).toBe(!videoFree);
  });

  it('pays base × multiplier at once with advertising off', () => {
    const payout = new Payout(26);
    // The press stores the multiplier and pay applies it: 26 × 5 = 130. After that a second pay
    // gives null, and neither no-thanks nor a late failure can open the payout again.
    expect(payout.pressVideo(5)).toBe(true);
    expect(payout.pay()).toBe(130);
    expect([payout.pay(), payout.pressNoThanks(), payout.videoFailed()]).toEqual([null, false, false]);
  });
});

describe('comments', () => {
  it('walks every comment before one repeats, never twice in a row, in the player language', () => {
    gm.pkConfig = pkConfig;
    // The position and the order of the walk are kept on the shared manager, so both are set
    // before the first draw.
    gm.curPkTextIndex = 0;
    gm.curPkTextArr = [0, 1, 2, 3];
    setRandom(seeded(3));
    installContest(gm);
    for (const [language, column] of [
      ['en', 'name_02'],
      ['zh', 'name_01'],
      ['ja', 'name_01'],
    ] as const) {
      gm.language = language;
      // 24 draws over 4 comments are exactly 6 full passes. Each language therefore begins at the
      // start of a pass, although the walk is not reset between languages.
      const texts = Array.from({ length: 24 }, () => gm.getPkTextRand());
      const all = pkConfig.text.map((row) => row[column]);
      for (let pass = 0; pass < 6; pass++)
        expect(texts.slice(pass * 4, pass * 4 + 4).sort()).toEqual([...all].sort());
      // Passes are shuffled separately, so the last comment of one could equal the first of the
      // next; this rules that out. For the final text the neighbour is undefined, which never
      // matches.
      texts.forEach((t, i) => expect(t).not.toBe(texts[i + 1]));
    }
  });

  it('starts a new walk when the rows do not match the kept order, and answers -1 without rows', () => {
    // The kept order covers four rows while six are asked for. All six indices must come within
    // six draws, so the old walk is dropped at once and not finished first.
    const place = { curPkTextIndex: 2, curPkTextArr: [0, 1, 2, 3] };
    const draw = (min: number): number => min;
    const picks = Array.from({ length: 6 }, () => nextPkTextIndex(place, 6, draw));
    expect([...picks].sort()).toEqual([0, 1, 2, 3, 4, 5]);
    expect(nextPkTextIndex(place, 0, draw)).toBe(-1);
  });
});

describe('contest states', () => {
  const S = gm.PKState;
  // The show state leads back to design or on to pkAni depending on the event, and "backHome"
  // leads to pkStart from the three states listed with it. An event that does not fit returns the
  // state it was given, so a late or repeated one does no harm to the flow.
  it.each<[PKStateValue, PkEvent, PKStateValue]>([
    [S.pkEnd, 'hubContest', S.pkStart],
    [S.pkStart, 'matched', S.design],
    [S.design, 'designDone', S.show],
    [S.show, 'showClosed', S.design],
    [S.show, 'ready', S.pkAni],
    [S.pkAni, 'introStarted', S.pkIng],
    [S.pkIng, 'votingOver', S.pkEnd],
    [S.pkEnd, 'paid', S.pkStart],
    [S.design, 'backHome', S.pkStart],
    [S.show, 'backHome', S.pkStart],
    [S.pkIng, 'backHome', S.pkStart],
    // Events a state does not take leave it.
    [S.design, 'ready', S.design],
    [S.pkStart, 'votingOver', S.pkStart],
    [S.pkIng, 'paid', S.pkIng],
    [S.design, 'showClosed', S.design],
  ])('%i --%s--> %i', (from, event, to) => expect(nextPkState(from, event)).toBe(to));
});
