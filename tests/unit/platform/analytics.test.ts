/*
 * Pins down which analytics events the platform code sends and when. Most cases build a
 * `ManagementPlan` through `plan`, call it, move the clock with `wait` and compare the complete
 * list in `client.sent`, so an extra event fails as surely as a missing one. Starting a plan can
 * itself record an event, which is why cases about later events empty that list first. The last
 * block puts host calls and analytics calls into one array, because there the order between the
 * two is what counts.
 */
import { describe, expect, it } from 'vitest';
import { partUnlockEvents, partWearEvents } from '../../../src/platform/analytics/analyticsTexts';
import {
  durationBucket,
  ManagementPlan,
  RecordingClient,
  StretchKind,
  stretchKindOf,
} from '../../../src/platform/analytics/ManagementPlan';
import { AdsManager } from '../../../src/platform/AdsManager';
import { TestHost } from '../../../src/platform/TestHost';
import type { AdsRegistry } from '../../../src/platform/adsRegistry';
import { Scheduler } from '../../../src/engine/Scheduler';

const quiet = () => {};

describe('texts for the Android host', () => {
  // The category is the id divided by 10000 without its remainder: 10032 gives 1 and 200004 gives
  // 20. The rows for categories 8, 9 and 19 expect the category event alone, with no event for the
  // single part.
  it.each([
    [10032, ['categories1', 'single10032'], ['categories_unlock1', 'single_unlock10032']],
    [70001, ['categories7', 'single70001'], ['categories_unlock7', 'single_unlock70001']],
    [200004, ['categories20', 'single200004'], ['categories_unlock20', 'single_unlock200004']],
    [90005, ['categories9'], ['categories_unlock9']],
    [80012, ['categories8'], ['categories_unlock8']],
    [190002, ['categories19'], ['categories_unlock19']],
  ])('part %i', (partId, worn, unlocked) => {
    expect(partWearEvents(partId)).toEqual(worn);
    expect(partUnlockEvents(partId)).toEqual(unlocked);
  });
});

/** A plan on a channel with a clock the test moves. */
function plan(channel: string) {
  // The plan's clock reads this variable and `wait` moves it, in milliseconds. Time therefore
  // passes only when a test says so.
  let now = 1_000_000;
  const client = new RecordingClient();
  const p = new ManagementPlan({ client, now: () => now, appId: 'A'.repeat(32) });
  p.initTalkingData(channel);
  return {
    p,
    client,
    wait: (seconds: number) => (now += seconds * 1000),
  };
}

describe('named events of the mini-game channels', () => {
  it.each(['apk', 'ios', 'h5'])('"%s" sends none: no start, no behaviour, no stretch', (channel) => {
    const { p, client, wait } = plan(channel);
    p.behaviorTalkingData(1);
    p.videoStarted(0, 3);
    p.startStretch(StretchKind.Dress);
    wait(40);
    p.timeTalkingData(StretchKind.Dress);
    // The 40 seconds waited make a stretch long enough to report, so the empty list shows that the
    // channel is silent, not that the stretch was too short.
    expect([client.started, client.sent]).toEqual([undefined, []]);
  });

  it('starts the SDK by variant and enters the game', () => {
    const wx = plan('wx');
    expect(wx.client.started).toEqual({
      variant: 'miniGame',
      appId: 'A'.repeat(32),
      versionName: '1.0.0',
      versionCode: '1',
      channel: 'wx',
      qing: false,
    });
    expect(wx.client.sent).toEqual([{ name: 'wx_EnterTheGame' }]);
    expect(plan('vivo').client.started).toMatchObject({ variant: 'miniGame', qing: true });
    expect(plan('tt').client.started).toMatchObject({ variant: 'miniProgram', appName: 'appName' });
  });

  it('behaviour events carry the channel and a one-entry parameter map; code 8 and unknown codes send nothing', () => {
    const { p, client } = plan('qq');
    client.sent.length = 0;
    p.behaviorTalkingData(1);
    p.behaviorTalkingData(5, 'A03');
    p.behaviorTalkingData(8);
    // Codes 8 and 7 here and video code 9 below are the silent ones: eight calls lead to five
    // events.
    p.behaviorTalkingData(7);
    p.videoStarted(0, 3);
    p.videoStarted(4, 17);
    p.videoStarted(6);
    p.videoStarted(9);
    // The detail becomes the key of the parameter map, as text: `videoStarted(4, 17)` gives the
    // key '17'. Without a detail there is no map.
    expect(client.sent).toEqual([
      { name: 'qq_GameStart' },
      { name: 'qq_Shop_Video', params: { A03: '' } },
      { name: 'qq_Dress_Video', params: { '3': '' } },
      { name: 'qq_Room_Video', params: { '17': '' } },
      { name: 'qq_Wish_Video' },
    ]);
  });

  // Upper bounds are inclusive: 30 stays in the first bucket and 31 opens the second. Zero also
  // counts as the first.
  it.each([
    [0, '1到30秒期间'],
    [30, '1到30秒期间'],
    [31, '31到60秒期间'],
    [60, '31到60秒期间'],
    [61, '61到120秒期间'],
    [120, '61到120秒期间'],
    [121, '120秒以上'],
  ])('%i seconds fall in %s', (seconds, bucket) => {
    expect(durationBucket(seconds)).toBe(bucket);
  });

  it('a stretch sends its rounded seconds once, and nothing without a start or for kind -1', () => {
    const { p, client, wait } = plan('wx');
    client.sent.length = 0;
    p.timeTalkingData(StretchKind.Dress);
    p.startStretch(StretchKind.Dress);
    wait(30.4);
    p.timeTalkingData(StretchKind.Dress);
    // The first report used up the start, so this repeat sends nothing.
    p.timeTalkingData(StretchKind.Dress);
    p.startStretch(StretchKind.Room);
    // Rounding comes before the choice of bucket: 30.6 becomes 31 and lands in the second, while
    // 30.4 above became 30 and stayed in the first.
    wait(30.6);
    // Ending kind -1 must leave the running room stretch alone, since the next line still reports
    // its 31 seconds.
    p.timeTalkingData(StretchKind.None);
    p.timeTalkingData(StretchKind.Room);
    expect(client.sent).toEqual([
      { name: 'wx_Dress_Time', params: { '1到30秒期间': 30 } },
      { name: 'wx_Room_Time', params: { '31到60秒期间': 31 } },
    ]);
  });

  it('the dress-up scene and the room are the timed scenes', () => {
    expect(['game', 'room', 'main', 'home', 'wish', 'pk'].map(stretchKindOf)).toEqual([1, 2, -1, -1, -1, -1]);
  });
});

describe('a rewarded video start', () => {
  it('reports its behaviour event with what the video is for, before the host is asked', () => {
    const host = new TestHost({ endpoint: () => undefined, log: quiet });
    // Shared by the host wrapper and the analytics stub below; two separate lists could not show
    // which call came first.
    const order: string[] = [];
    const gm: AdsRegistry = {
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
      curScene: { engine: { clock: { pause: () => {}, resume: () => {}, timers: new Scheduler() } } },
    };
    const ads = new AdsManager({
      host: { kind: 'test', call: (m, ...a) => (order.push(m), host.call(m, ...a)) },
      registry: gm,
      log: quiet,
      analytics: { videoStarted: (code, detail) => order.push(`videoStarted ${code} ${detail}`) },
    });
    ads.requestRewardVideo({ item: { UpdateItemButton: () => {} }, code: 0, detail: 1 });
    expect(order).toEqual(['videoStarted 0 1', 'ShowRewardVideo']);
  });
});
