/*
 * Checks which analytics events leave the game, using a recording SDK and a clock set by hand.
 * Event names start with the channel, and on some channels nothing is sent.
 */
import { describe, expect, it } from 'vitest';
import { durationBucket, ManagementPlan } from '../../../src/platform/ManagementPlan';

/** A plan on `channel` with a recording SDK and a settable clock. */
function plan(channel: string) {
  const sent: [string, unknown][] = [];
  let now = 0;
  const p = new ManagementPlan({
    channel,
    sdk: { event: (name, params) => sent.push([name, params]) },
    now: () => now,
    log: () => {},
  });
  // Time stands still until a test calls at, so a stretch lasts exactly the difference between two
  // calls.
  return { p, sent, at: (ms: number) => (now = ms) };
}

describe('analytics of the mini-game channels', () => {
  it.each([
    [0, '1到30秒期间'],
    [30, '1到30秒期间'],
    [31, '31到60秒期间'],
    [60, '31到60秒期间'],
    [61, '61到120秒期间'],
    [120, '61到120秒期间'],
    [121, '120秒以上'],
  ])('%i s falls in %s', (seconds, bucket) => {
    expect(durationBucket(seconds)).toBe(bucket);
  });

  it('names events after the channel, with one-entry parameter maps', () => {
    const { p, sent, at } = plan('wx');
    p.initTalkingData();
    p.behaviorTalkingData(6, 3);
    p.behaviorTalkingData(1);
    // Kind 8 leaves no entry in the list below, unlike 6 and 1.
    p.behaviorTalkingData(8);
    at(1000);
    p.startStretch();
    at(31_400); // 30.4 s rounds to 30
    // 31400 - 1000 is 30400 ms, rounded to 30 s, which is the last value of the first bucket.
    p.endStretch(1);
    p.timeTalkingData(2); // no stretch running
    expect(sent).toEqual([
      ['wx_EnterTheGame', undefined],
      ['wx_Dress_Video', { '3': '' }],
      ['wx_GameStart', undefined],
      ['wx_Dress_Time', { '1到30秒期间': 30 }],
    ]);
    // Ending the stretch clears its time, so the extra report before this had nothing to send.
    expect(p.gamePlayTime).toBeUndefined();
  });

  it.each(['apk', 'ios', 'h5'])('sends nothing on "%s"', (channel) => {
    const { p, sent } = plan(channel);
    p.initTalkingData();
    p.behaviorTalkingData(1);
    p.startStretch();
    p.endStretch(2);
    expect(sent).toEqual([]);
  });
});
