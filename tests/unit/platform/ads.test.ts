/*
 * Checks the way of a rewarded video from the button press to the reward, together with banners
 * and the callbacks the host calls. The ads manager notes the asking object and the reward kind in
 * a registry, the host is asked for the video, and a later report reads that note and runs one
 * operation on the asker. Registry, host and callbacks are built anew inside the tests, and
 * recording lists show what ran. Only the table of reward kinds is shared, so it is filled before
 * the first test.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { AdsManager } from '../../../src/platform/AdsManager';
import { APKReward, VIDEO_FAIL_REMINDER } from '../../../src/platform/APKReward';
import { createHostCallbacks, installHostCallbacks } from '../../../src/platform/hostCallbacks';
import { TestHost } from '../../../src/platform/TestHost';
import {
  GAME_REWARD_KINDS,
  PlacementCode,
  RewardKind,
  rewardKinds,
  type VideoRewardTarget,
} from '../../../src/platform/rewardDispatch';
import type { AdsRegistry } from '../../../src/platform/adsRegistry';
import { gateReports } from '../../../src/platform/region/realNameGate';
import { RealNameConfig } from '../../../src/platform/region/RealNameConfig';
import { Scheduler } from '../../../src/engine/Scheduler';

const quiet = () => {};

beforeAll(() => {
  // Dispatch looks the kinds up in a module-wide table; clearing it first keeps a second
  // registration from meeting an earlier one.
  rewardKinds.clear();
  for (const kind of GAME_REWARD_KINDS) rewardKinds.register(kind);
});

/** A video-asking object with every reward operation, recording which ran. */
function rewardTarget() {
  const called: string[] = [];
  // Required makes all operations present, so a dispatch to the wrong one is recorded by name and
  // not lost as an absent method.
  const item: Required<VideoRewardTarget> = {
    UpdateItemButton: (state) => called.push(`UpdateItemButton(${state})`),
    signInReward: () => called.push('signInReward'),
    updateStoreBookVideoEvent: () => called.push('updateStoreBookVideoEvent'),
    unlockDropDownItem: () => called.push('unlockDropDownItem'),
    randomFive: () => called.push('randomFive'),
    addCoin: () => called.push('addCoin'),
    videoReward: () => called.push('videoReward'),
    VideoFailHandle: () => called.push('VideoFailHandle'),
  };
  return { item, called };
}

/** A registry with this build's defaults and a scene whose popups and reminders are recorded. */
function registry(overrides: Partial<AdsRegistry> = {}) {
  const shown: string[] = [];
  // Moves only when a test calls advance, so the one-second guard can be stepped through exactly.
  const timers = new Scheduler();
  const paused: boolean[] = [];
  // Typed as the registry itself, so that tests can change its fields later and the objects
  // already built on it see the change. The overrides come last and replace whole fields, not
  // parts of them.
  const gm: AdsRegistry = {
    channel: 'apk',
    subChannel: 'outsea',
    isHasAd: true,
    isShowBanners: [true, true, false, false, false, false, false, false],
    isShowVideo: false,
    isShowBannerLoadScene: false,
    videoType: -1,
    curVideoItem: undefined,
    isFakeUnlock: false,
    // The tests set `videoType` and `curVideoItem` as a pending request does.
    isVideoPaid: false,
    audioManager: { PlaySound: (channel, clip) => shown.push(`sound ${channel}/${clip}`) },
    remindPanelCtrl: { showSimpleRemind: (text) => shown.push(`remind ${text}`) },
    curScene: {
      popUpSystemContro: {
        popUpLabelChange: (code: number) => shown.push(`popup ${code}`),
        showTextRemind: (text: string) => shown.push(`toast ${text}`),
      },
      engine: {
        clock: { pause: () => paused.push(true), resume: () => paused.push(false), timers },
      },
    },
    ...overrides,
  };
  return { gm, shown, timers, paused };
}

describe('reward dispatch', () => {
  it.each([
    [RewardKind.UnlockItem, 'UpdateItemButton(1)'],
    [RewardKind.SignIn, 'signInReward'],
    [RewardKind.StoreGroup, 'updateStoreBookVideoEvent'],
    [RewardKind.CharacterSlot, 'unlockDropDownItem'],
    [RewardKind.FiveWish, 'randomFive'],
    [RewardKind.ContestCoins, 'addCoin'],
    [RewardKind.OnlineReward, 'videoReward'],
  ])('a watched video of kind %i calls only %s', (kind, operation) => {
    // The pending request is written straight into the registry, which tests the dispatch without
    // the ads manager.
    const { item, called } = rewardTarget();
    const { gm } = registry({ videoType: kind, curVideoItem: item });
    new APKReward(gm, quiet).VideoShowHandle();
    expect(called).toEqual([operation]);
    // The request's pointers stay for the next request to overwrite.
    expect(gm.videoType).toBe(kind);
    // The same object must still be there: a close report can follow the reward and needs to know
    // who had asked.
    expect(gm.curVideoItem).toBe(item);
  });

  // The asker is present with all its operations, so it is the unregistered kind alone that stops
  // the reward, and without any message.
  it.each([8, -1, 0])('kind %i grants nothing', (kind) => {
    const { item, called } = rewardTarget();
    const { gm, shown } = registry({ videoType: kind, curVideoItem: item });
    new APKReward(gm, quiet).VideoShowHandle();
    expect(called).toEqual([]);
    expect(shown).toEqual([]);
  });

  it('swallows an error inside the granting operation and logs it', () => {
    const log = vi.fn();
    const { gm } = registry({
      videoType: RewardKind.FiveWish,
      curVideoItem: {
        // This error must not reach the host, which calls these functions from outside the game.
        // The receiver catches it and passes it to the log.
        randomFive: () => {
          throw new Error('draw failed');
        },
      },
    });
    expect(() => new APKReward(gm, log).VideoShowHandle()).not.toThrow();
    expect(log).toHaveBeenCalled();
  });

  it('a failed video shows the reminder; only the contest bonus also tells its asker', () => {
    // For an item the reminder is all that happens. The contest bonus must also hear of the
    // failure, because its panel has to give the buttons back.
    for (const [kind, expected] of [
      [RewardKind.UnlockItem, []],
      [RewardKind.ContestCoins, ['VideoFailHandle']],
    ] as const) {
      const { item, called } = rewardTarget();
      const { gm, shown } = registry({ videoType: kind, curVideoItem: item });
      new APKReward(gm, quiet).VideoFailHandle();
      expect(shown).toEqual([`remind ${VIDEO_FAIL_REMINDER}`]);
      expect(called).toEqual(expected);
    }
  });
});

describe('a rewarded-video request pays at most once', () => {
  type Report = 'show' | 'fail';
  // The first report decides. A late "watched" after a failure pays nothing, and a late failure
  // after a reward neither reminds the player nor calls the asker.
  it.each<[string, Report[], string[]]>([
    ['watched twice', ['show', 'show'], ['addCoin']],
    ['failed, then a late watched report', ['fail', 'show'], ['VideoFailHandle']],
    ['watched, then a late failure', ['show', 'fail'], ['addCoin']],
  ])('%s', (_case, reports, expected) => {
    const { item, called } = rewardTarget();
    // Starts as already paid, so the reward can run only if the request itself clears this mark.
    const { gm, shown } = registry({ isVideoPaid: true });
    const host = new TestHost({ endpoint: () => undefined });
    const ads = new AdsManager({ host, registry: gm, log: quiet });
    const callbacks = createHostCallbacks({ registry: gm, log: quiet });
    ads.requestRewardVideo({ item, code: PlacementCode.ContestReward });
    for (const report of reports) {
      if (report === 'show') callbacks.APKReward.VideoShowHandle();
      else callbacks.APKReward.VideoFailHandle();
    }
    expect(called).toEqual(expected);
    // One reminder is due when the first report is a failure and none otherwise; the second report
    // never adds one.
    expect(shown.filter((s) => s.startsWith('remind'))).toHaveLength(reports[0] === 'fail' ? 1 : 0);
    // The request stays readable for the close report.
    expect([gm.videoType, gm.curVideoItem]).toEqual([RewardKind.ContestCoins, item]);
  });

  it('pays a wish once through either callback, and the next request pays again', () => {
    const { item, called } = rewardTarget();
    const { gm, timers } = registry({ isVideoPaid: true });
    const ads = new AdsManager({
      host: new TestHost({ endpoint: () => undefined }),
      registry: gm,
      log: quiet,
    });
    const callbacks = createHostCallbacks({ registry: gm, log: quiet });
    // The same asker is used for both requests, so the two entries expected at the end stand for
    // one payment each.
    const ask = () => ads.requestRewardVideo({ item, code: PlacementCode.FiveWish });
    ask();
    callbacks.RewardCallBack();
    callbacks.APKReward.VideoShowHandle();
    // A second has to pass before the next request, otherwise the guard would turn it down as
    // busy. The second round sends the two callbacks in the opposite order, so whichever comes
    // first pays.
    timers.advance(1);
    ask();
    callbacks.APKReward.VideoShowHandle();
    callbacks.RewardCallBack();
    expect(called).toEqual(['randomFive', 'randomFive']);
  });

  it('with no request pending, no report changes anything', () => {
    const { item, called } = rewardTarget();
    // Kind and asker are filled in as an earlier request leaves them. The paid mark alone must
    // keep all three reports from doing anything.
    const { gm, shown } = registry({
      isVideoPaid: true,
      videoType: RewardKind.UnlockItem,
      curVideoItem: item,
    });
    const callbacks = createHostCallbacks({ registry: gm, log: quiet });
    callbacks.APKReward.VideoShowHandle();
    callbacks.APKReward.VideoFailHandle();
    callbacks.RewardCallBack();
    expect(called).toEqual([]);
    expect(shown).toEqual([]);
  });
});

describe('early close and the one-time trial', () => {
  // The trial needs three things together: the trial offer, close kind 2 and an item as reward.
  // Each of the other rows changes one of them. State 2 is passed to UpdateItemButton, where a
  // fully watched video passes 1.
  it.each([
    // isFakeUnlock, close kind, reward kind → trial
    [true, 2, RewardKind.UnlockItem, true],
    [false, 2, RewardKind.UnlockItem, false],
    [true, 1, RewardKind.UnlockItem, false],
    [true, 2, RewardKind.StoreGroup, false],
  ])('isFakeUnlock %s, close %i, kind %i: trial %s', (isFakeUnlock, closeKind, kind, trial) => {
    const { item, called } = rewardTarget();
    const { gm, shown } = registry({ isFakeUnlock, videoType: kind, curVideoItem: item });
    new APKReward(gm, quiet).VideoClose(closeKind);
    expect(called).toEqual(trial ? ['UpdateItemButton(2)'] : []);
    expect(shown).toEqual(trial ? ['popup 16'] : []);
  });

  it('an early close settles the request: a late watched or failed report then pays and reminds nothing', () => {
    // Each late report is tried after the close for both kinds, which makes four combinations.
    for (const late of ['VideoShowHandle', 'VideoFailHandle'] as const) {
      for (const [kind, onClose] of [
        [RewardKind.StoreGroup, []],
        // The contest bonus carries on without it, without the failure's reminder.
        [RewardKind.ContestCoins, ['VideoFailHandle']],
      ] as const) {
        const { item, called } = rewardTarget();
        const { gm, shown } = registry({ videoType: kind, curVideoItem: item });
        const reward = new APKReward(gm, quiet);
        reward.VideoClose(2);
        reward[late]();
        // For the contest the single VideoFailHandle comes from the close and the late report adds
        // none. The text after the comma names the combination when the check fails.
        expect([called, shown], `${kind} ${late}`).toEqual([onClose, []]);
      }
    }
  });
});

describe('asking for a rewarded video', () => {
  function setup(overrides: Partial<AdsRegistry> = {}) {
    const reg = registry(overrides);
    const host = new TestHost({ endpoint: () => undefined });
    // The host stays silent about the video, so these tests see only what the request itself does.
    host.setVideo('none');
    const ads = new AdsManager({ host, registry: reg.gm, log: quiet });
    return { ...reg, host, ads };
  }

  it('sends one "ShowRewardVideo" for two presses within a second, and another after the guard clears', () => {
    const { gm, host, ads, timers, shown } = setup();
    const { item } = rewardTarget();
    // The placement code sent to the host and the reward kind kept in the registry are different
    // numbers: this placement goes out as 0 and is stored as kind 1.
    const req = { item, code: PlacementCode.DressUpItem };
    expect(ads.requestRewardVideo(req)).toBe('requested');
    timers.advance(0.5);
    // Only half a second has passed, so the press is answered "busy" and nothing goes to the host.
    // The other half second further down completes the guard time.
    expect(ads.requestRewardVideo(req)).toBe('busy');
    expect(host.callsOf('ShowRewardVideo')).toEqual([{ method: 'ShowRewardVideo', args: [0] }]);
    expect(gm.curVideoItem).toBe(item);
    expect(gm.videoType).toBe(1);
    // Every press plays the click, even an ignored one.
    expect(shown).toEqual(['sound 0/0', 'sound 0/0']);
    timers.advance(0.5);
    expect(gm.isShowVideo).toBe(false);
    const other = rewardTarget().item;
    expect(ads.requestRewardVideo({ item: other, code: PlacementCode.FiveWish })).toBe('requested');
    // The second request goes out with its own code, and the lines after it show that asker and
    // kind were replaced with it.
    expect(host.callsOf('ShowRewardVideo').map((c) => c.args)).toEqual([[0], [6]]);
    expect(gm.curVideoItem).toBe(other);
    expect(gm.videoType).toBe(RewardKind.FiveWish);
  });

  it('keeps the guard timer alive when the asking scene is torn down within the second', () => {
    const root = new Scheduler();
    // A child scheduler ends with its scene. If the guard ran on it, destroying it would leave
    // isShowVideo true for good and no further video could be asked; the manager is therefore
    // given the root.
    const sceneTimers = root.child();
    const reg = registry();
    const host = new TestHost({ endpoint: () => undefined });
    host.setVideo('none');
    const ads = new AdsManager({ host, registry: reg.gm, timers: () => root, log: quiet });
    ads.requestRewardVideo({ item: rewardTarget().item, code: 0 });
    sceneTimers.destroy();
    root.advance(1);
    expect(reg.gm.isShowVideo).toBe(false);
  });

  it('with advertising off grants at once without asking the host', () => {
    // Without advertising the request turns into the reward at once. The guard must stay down too,
    // since no video is running.
    const { gm, host, ads } = setup({ isHasAd: false });
    const { item, called } = rewardTarget();
    expect(ads.requestRewardVideo({ item, code: PlacementCode.StoreSuit })).toBe('granted');
    expect(called).toEqual(['updateStoreBookVideoEvent']);
    expect(host.calls).toEqual([]);
    expect(gm.isShowVideo).toBe(false);
  });

  it('runs the whole round trip through the test host and the window globals', async () => {
    const { gm } = registry();
    // A plain object takes the place of window, so the callbacks are installed as globals without
    // touching the real ones. The host looks them up through endpoint when it reports.
    const scope: Record<string, unknown> = {};
    installHostCallbacks(scope, { registry: gm, log: quiet });
    const host = new TestHost({ endpoint: () => scope });
    const ads = new AdsManager({ host, registry: gm, log: quiet });
    const { item, called } = rewardTarget();
    ads.requestRewardVideo({ item, code: PlacementCode.NailItem });
    // The host must not report inside the request call. The reward comes in a later task, which
    // the zero timeout on the next line lets run.
    expect(called).toEqual([]);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(called).toEqual(['UpdateItemButton(1)']);
    expect(host.callsOf('ShowRewardVideo')[0]?.args).toEqual([3]);
  });
});

describe('banners and interstitials', () => {
  // The expected values repeat the first six entries of isShowBanners in the registry above. A
  // scene without a banner still sends false, so the host learns of it.
  it.each([
    [0, true],
    [1, true],
    [2, false],
    [3, false],
    [4, false],
    [5, false],
  ])('scene %i sends "IsBannerCanShow" %s', (sceneIndex, allowed) => {
    const { gm } = registry();
    const host = new TestHost({ endpoint: () => undefined });
    new AdsManager({ host, registry: gm, log: quiet }).sceneBanner(sceneIndex);
    expect(host.calls).toEqual([{ method: 'IsBannerCanShow', args: [allowed] }]);
  });

  it('asks nothing of the host with advertising off', () => {
    // Besides the banner calls this covers the "normal" interstitial, which would otherwise reach
    // the host.
    const { gm } = registry({ isHasAd: false });
    const host = new TestHost({ endpoint: () => undefined });
    const ads = new AdsManager({ host, registry: gm, log: quiet });
    ads.sceneBanner(0);
    ads.ShowBanner();
    ads.ShowInterstitial('normal');
    expect(host.calls).toEqual([]);
  });

  it('only the "normal" place reaches the host', () => {
    const { gm } = registry();
    const host = new TestHost({ endpoint: () => undefined });
    const ads = new AdsManager({ host, registry: gm, log: quiet });
    // "main" is dropped without a call. For "normal" only the place name is passed on; the second
    // argument does not reach the host.
    ads.ShowInterstitial('main');
    ads.ShowInterstitial('normal', 0);
    ads.HideBanner();
    expect(host.calls).toEqual([
      { method: 'ShowInterstitial', args: ['normal'] },
      { method: 'HideBanner', args: [] },
    ]);
  });
});

describe('host globals', () => {
  it('route video outcomes to the current scene, or to a shared receiver where the scene has none', () => {
    const { item, called } = rewardTarget();
    const { gm } = registry({ videoType: RewardKind.OnlineReward, curVideoItem: item });
    const own = { VideoShowHandle: vi.fn(), VideoFailHandle: vi.fn(), VideoClose: vi.fn() };
    const callbacks = createHostCallbacks({ registry: gm, log: quiet });
    // The scene is exchanged after the callbacks were made, so they must look it up at the moment
    // of each report.
    gm.curScene = { ...gm.curScene, apkReward: own };
    callbacks.APKReward.VideoShowHandle();
    // A host may send the number as text. The receiver compares numbers, so "2" has to arrive as
    // 2.
    callbacks.APKReward.VideoClose('2' as unknown as number);
    expect(own.VideoShowHandle).toHaveBeenCalledOnce();
    expect(own.VideoClose).toHaveBeenCalledWith(2);
    expect(called).toEqual([]);
    // Without a receiver of its own the scene falls back to the shared one, which finds the
    // request in the registry and grants it.
    gm.curScene = { ...gm.curScene, apkReward: undefined };
    callbacks.APKReward.VideoShowHandle();
    expect(called).toEqual(['videoReward']);
  });

  it('"RewardCallBack" grants kinds 1 to 5 only', () => {
    // The three kinds lie on both sides of the limit. Contest coins and the online reward get
    // nothing through this callback, although VideoShowHandle grants both.
    for (const [kind, expected] of [
      [RewardKind.FiveWish, ['randomFive']],
      [RewardKind.ContestCoins, []],
      [RewardKind.OnlineReward, []],
    ] as const) {
      const { item, called } = rewardTarget();
      const { gm } = registry({ videoType: kind, curVideoItem: item });
      createHostCallbacks({ registry: gm, log: quiet }).RewardCallBack();
      expect(called).toEqual(expected);
    }
  });

  it('pause and resume the game loop on this build only', () => {
    const { gm, paused } = registry();
    const callbacks = createHostCallbacks({ registry: gm, log: quiet });
    callbacks.setPauseGame();
    callbacks.setGameResume();
    expect(paused).toEqual([true, false]);
    // Changing the registry after the callbacks exist must take effect, so the sub-channel is read
    // on each call. The list staying at two entries shows that the third call was ignored.
    gm.subChannel = 'google';
    callbacks.setPauseGame();
    expect(paused).toEqual([true, false]);
  });

  it('show a toast through the scene popups, and survive a scene without them or a failing one', () => {
    const { gm, shown } = registry();
    const log = vi.fn();
    const callbacks = createHostCallbacks({ registry: gm, log });
    callbacks.showToast('Saved');
    expect(shown).toEqual(['toast Saved']);
    // A scene may have no popups at all, for instance while it is still being set up; the toast is
    // then dropped without an error.
    gm.curScene = {};
    expect(() => callbacks.showToast('x')).not.toThrow();
    gm.curScene = {
      popUpSystemContro: {
        popUpLabelChange: () => {},
        // The second way to fail: the popups exist but showing the text throws. The host must not
        // see that error either, and it ends in the log.
        showTextRemind: () => {
          throw new Error('label gone');
        },
      },
    };
    expect(() => callbacks.showToast('x')).not.toThrow();
    // Each c is the list of arguments of one log call, so this looks for an argument equal to
    // "failed:" and not for a part of a longer text.
    expect(log.mock.calls.some((c) => c.includes('failed:'))).toBe(true);
  });

  it('cut the texts the host passes to a sane length', () => {
    const { gm, shown } = registry();
    const cfg = new RealNameConfig();
    const callbacks = createHostCallbacks({ registry: gm, gate: gateReports(cfg), log: quiet });
    // A million characters stand for whatever a host might pass. Each callback has its own limit:
    // 200 for a toast, 64 for the network state, 45 for the address.
    const huge = 'x'.repeat(1_000_000);
    callbacks.showToast(huge);
    callbacks.SetNetworkState(huge);
    callbacks.SetIp(huge);
    // The recorder puts "toast " in front of the text, so its 6 characters are added to the limit:
    // 206 in all.
    expect(shown[0].length).toBeLessThanOrEqual('toast '.length + 200);
    expect([cfg.networkState.length, cfg.ip.length]).toEqual([64, 45]);
  });

  it('store the network and real-name reports in the real-name configuration', () => {
    const { gm } = registry();
    const cfg = new RealNameConfig();
    const stored: [string, unknown][] = [];
    cfg.useStore({
      GetLocalStorage: () => undefined,
      SetLocalStorage: (key, value) => stored.push([key, value]),
    });
    // Set to false beforehand, so the true expected at the end must come from the reports and not
    // from a default.
    cfg.isChinaMainland = false;
    const callbacks = createHostCallbacks({ registry: gm, gate: gateReports(cfg), log: quiet });
    callbacks.SetNetworkState('当前无网路连接');
    callbacks.SetIp('1.0.1.7');
    callbacks.SetIsRealname();
    expect([cfg.networkState, cfg.ip, cfg.isRealname, cfg.isChinaMainland]).toEqual([
      '当前无网路连接',
      '1.0.1.7',
      true,
      true,
    ]);
    // All three reports change the configuration, but only the real-name mark is written to the
    // store; network state and address last for the session alone.
    expect(stored).toEqual([['isRealname', true]]);
  });
});
