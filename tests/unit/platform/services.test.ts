/*
 * Tests the services between game and host: interstitial timing, the development host, platform
 * start-up and saving a picture. The pacer gets its clock as an argument, so its tests need no
 * timers. The start-up tests pass a plain registry and a host to installPlatform, which replaces
 * the registry's stub methods with ones that call the host. Whatever the game then calls on the
 * registry is checked against the calls the host recorded. Since installing changes the registry,
 * each test makes a new one.
 */
import { describe, expect, it, vi } from 'vitest';
import { DevHost, DEV_CONFIG_NAME, videoSecondsFrom } from '../../../src/platform/DevHost';
import { InterstitialPacer, secondsParam } from '../../../src/platform/InterstitialPacer';
import {
  ensureAdsManager,
  installPlatform,
  pngDataUrlOf,
  saveImageToAlbum,
  type PlatformRegistry,
} from '../../../src/platform/installPlatform';
import { WebHost } from '../../../src/platform/WebHost';
import { WebRelease } from '../../../src/platform/webRelease/WebRelease';
import { TestHost } from '../../../src/platform/TestHost';
import type { HostToGame } from '../../../src/platform/hostToGame';
import { Scheduler } from '../../../src/engine/Scheduler';

const quiet = () => {};
const PNG = 'data:image/png;base64,iVBORw0KGgo=';

describe('interstitial pacing', () => {
  it('waits one interval from launch, then one between interstitials', () => {
    const pacer = new InterstitialPacer(0);
    expect(pacer.take(29_999)).toBe(false);
    expect(pacer.take(30_000)).toBe(true);
    // Times are in milliseconds. A refused request does not restart the interval: 45000 is too
    // early, yet 60000 passes because it is 30000 after the last granted one.
    expect(pacer.take(45_000)).toBe(false);
    expect(pacer.take(60_000)).toBe(true);
  });

  it('follows "SetAdParams" and keeps clear of a rewarded video that just closed', () => {
    const pacer = new InterstitialPacer(0);
    pacer.configure(10, 5);
    pacer.videoClosed(12_000);
    // Fourteen seconds after launch the interval of 10 has passed, but the video closed only 2
    // seconds ago and 5 are required. At 17000 exactly 5 have passed, which is enough.
    expect(pacer.take(14_000)).toBe(false);
    expect(pacer.take(17_000)).toBe(true);
    pacer.configure(-3, Number.NaN);
    // A negative or non-numeric setting becomes 0. NaN left in place would make each later
    // comparison false.
    expect(pacer.current).toEqual({ interval: 0, afterVideo: 0 });
  });

  it('a fixed interval from the page wins over the remote one', () => {
    const pacer = new InterstitialPacer(0, 0);
    pacer.configure(30, 0);
    // With the fixed 0 kept, requests one millisecond apart both pass; the configured 30 seconds
    // would refuse them.
    expect([pacer.take(1), pacer.take(2)]).toEqual([true, true]);
  });

  it.each([
    ['0', 0],
    [' 12 ', 12],
    ['3600', 3600],
    ['3601', undefined],
    ['-1', undefined],
    ['1.5', undefined],
    ['', undefined],
    [null, undefined],
  ])('seconds parameter %j reads %j', (raw, expected) => {
    // Only whole seconds from 0 to 3600 count, with outer spaces allowed. undefined keeps "not
    // given" apart from a real 0.
    expect(secondsParam(raw)).toBe(expected);
  });
});

describe('development host without a page', () => {
  const host = (query: string) =>
    new DevHost({ params: new URLSearchParams(query), log: quiet, endpoint: () => undefined });

  it('answers as the overseas device: language, configuration, rating', () => {
    // A desktop browser plays in Chinese, whatever its own languages, unless the page names one.
    expect(host('').call('GetLanguage')).toBe('zh');
    // A malformed language tag is treated like a missing one and gives the default.
    expect(host('lang=x!').call('GetLanguage')).toBe('zh');
    expect(host('lang=en').call('GetLanguage')).toBe('en');
    expect(host('lang=zh-TW').call('GetLanguage')).toBe('zh-f');
    expect(host('').call('GetConfigName')).toBe(DEV_CONFIG_NAME);
    expect(host('').call('EvaluateHandle')).toBe(true);
    expect(host('rate=0').call('EvaluateHandle')).toBe(false);
    expect(host('').call('getIntAdFlag')).toBe(0);
  });

  it('keeps the analytics texts and refuses what the method table refuses', () => {
    const h = host('');
    vi.spyOn(console, 'groupCollapsed').mockImplementation(() => {});
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    h.call('EventAnalytics', 'single10032');
    // Analytics takes a text and the video call a number, so 42 here and '0' on the next line are
    // refused and leave no trace in the analytics list.
    h.call('EventAnalytics', 42);
    h.call('ShowRewardVideo', '0');
    expect(h.analytics).toEqual(['single10032']);
    expect(h.call('SaveImageToPhoto', PNG)).toBe(false); // no page to download into
    // The spies sit on the global console, so they have to be removed before other tests run.
    vi.restoreAllMocks();
  });

  it.each([
    ['show', ['pause', 'VideoShowHandle', 'resume', 'VideoClose(1)']],
    ['fail', ['VideoFailHandle']],
    ['close', ['pause', 'resume', 'VideoClose(2)']],
    ['none', []],
  ] as const)('a test-scripted video "%s" ends by itself: %j', async (outcome, expected) => {
    const order: string[] = [];
    const game: Partial<HostToGame> = {
      setPauseGame: () => order.push('pause'),
      setGameResume: () => order.push('resume'),
      APKReward: {
        VideoShowHandle: () => order.push('VideoShowHandle'),
        VideoFailHandle: () => order.push('VideoFailHandle'),
        VideoClose: (kind) => order.push(`VideoClose(${kind})`),
      },
    };
    const h = new DevHost({ params: new URLSearchParams(), log: quiet, endpoint: () => game });
    h.setVideo(outcome);
    h.call('ShowRewardVideo', 7);
    // The callbacks arrive after call() has returned, so the order is read one timer turn later. A
    // shown video resumes the game before it reports VideoClose(1), a closed one reports 2, and a
    // failed one never pauses.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(order).toEqual(expected);
    expect(h.calls).toEqual([{ method: 'ShowRewardVideo', args: [7] }]);
  });

  it.each([
    ['', 5],
    ['adSeconds=0', 0],
    ['adSeconds=900', 600],
    ['adSeconds=x', 5],
  ])('video length from "%s" is %i s', (query, seconds) => {
    // An unreadable length gives 5, a length above 600 is cut to 600, and 0 is kept as a valid
    // length.
    expect(videoSecondsFrom(new URLSearchParams(query))).toBe(seconds);
  });
});

/** A registry with what the platform fills in, over this build's defaults. */
function registry(overrides: Partial<PlatformRegistry> = {}): PlatformRegistry {
  return {
    channel: 'apk',
    subChannel: 'outsea',
    isHasAd: true,
    isShowBanners: [true, true, false, false, false, false, false, false],
    isShowVideo: false,
    isShowBannerLoadScene: false,
    videoType: -1,
    curVideoItem: undefined,
    isFakeUnlock: false,
    isVideoPaid: true,
    adsManager: undefined,
    shotImage: undefined,
    EventAnalytics: () => {},
    SaveImageToPhoto: () => {},
    ...overrides,
  };
}

describe('platform start-up', () => {
  it('installs the globals, one initialised advertising manager, and analytics through the host', () => {
    const gm = registry();
    const host = new TestHost({ endpoint: () => undefined });
    const scope: Record<string, unknown> = {};
    const timers = new Scheduler();
    // The loop is handed over as a function and asked for when needed, so start-up also works
    // before a loop exists, as the tests returning undefined show.
    const loop = () => ({ pause: () => {}, resume: () => {}, timers });
    const ads = installPlatform({ registry: gm, host, target: scope, loop, log: quiet });
    expect(gm.adsManager).toBe(ads);
    expect(ads.initialised).toBe(true);
    // A second request has to return the same manager, since another one would not share the state
    // of the first.
    expect(ensureAdsManager(gm, host)).toBe(ads);
    expect(typeof scope.RewardCallBack).toBe('function');
    // The video guard runs on the loop's timers.
    ads.requestRewardVideo({ item: {}, code: 0 });
    expect(gm.isShowVideo).toBe(true);
    // No video ever reports back here, so the guard has to clear the flag; otherwise it would stay
    // set for good.
    timers.advance(1);
    expect(gm.isShowVideo).toBe(false);
    gm.EventAnalytics('categories1');
    gm.EventAnalytics('');
    // The empty event name is dropped before it reaches the host.
    expect(host.callsOf('EventAnalytics')).toEqual([{ method: 'EventAnalytics', args: ['categories1'] }]);
  });

  it('leaves the manager uninitialised with advertising off, and sends analytics nowhere off Android', () => {
    const gm = registry({ isHasAd: false, channel: 'ios' });
    const host = new TestHost({ endpoint: () => undefined });
    const log = vi.fn();
    installPlatform({ registry: gm, host, target: {}, loop: () => undefined, log });
    expect(gm.adsManager?.initialised).toBe(false);
    gm.EventAnalytics('categories1');
    expect(host.calls).toEqual([]);
    // Off Android the text goes to the log only, so events can still be followed there.
    expect(log).toHaveBeenCalledWith('analytics:', 'categories1');
  });
});

describe('platform start-up on the web host', () => {
  it('turns advertising off and starts the release services once', () => {
    const gm = registry();
    const release = new WebRelease({ log: quiet });
    const start = vi.spyOn(release, 'start');
    const host = new WebHost({ release, endpoint: () => undefined, log: quiet });
    installPlatform({ registry: gm, host, target: {}, loop: () => undefined, log: quiet });
    // The registry starts with advertising on, so this false comes from installing on the web
    // host, and the manager stays uninitialised as a result.
    expect(gm.isHasAd).toBe(false);
    expect(gm.adsManager?.initialised).toBe(false);
    expect(start).toHaveBeenCalledTimes(1);
    // Nothing reaches a page without advertising: no banner, no video request.
    expect(host.call('IsBannerCanShow', true)).toBeUndefined();
  });
});

describe('album save', () => {
  const canvas = (url: string) => ({ toDataURL: () => url });

  it.each([
    [PNG, PNG],
    ['data:image/jpeg;base64,AAAA', undefined],
    ['file:///sdcard/x.png', undefined],
    [canvas(PNG), PNG],
    [canvas('data:,'), undefined],
    [undefined, undefined],
    [{}, undefined],
  ])('picture %j gives %j', (image, url) => {
    // Only PNG data is accepted, either as finished text or from an object with toDataURL;
    // anything else gives undefined and not an error.
    expect(pngDataUrlOf(image)).toBe(url);
  });

  it('runs the completion only after the host confirms the save', () => {
    const gm = registry({ shotImage: canvas(PNG) });
    const host = new TestHost({ endpoint: () => undefined });
    installPlatform({ registry: gm, host, target: {}, loop: () => undefined, log: quiet });
    const done = vi.fn();
    gm.SaveImageToPhoto(done);
    expect(host.callsOf('SaveImageToPhoto')).toEqual([{ method: 'SaveImageToPhoto', args: [PNG] }]);
    // A host without a scripted answer counts as confirming, so the first save completes. The
    // refusal set on the next line must leave this count at one.
    expect(done).toHaveBeenCalledOnce();
    host.setAnswer('SaveImageToPhoto', false);
    gm.SaveImageToPhoto(done);
    gm.shotImage = undefined;
    gm.SaveImageToPhoto(done);
    expect(done).toHaveBeenCalledOnce();
    // The third save has no picture and stops before the host, so only two calls are recorded.
    expect(host.callsOf('SaveImageToPhoto')).toHaveLength(2);
  });

  it('survives a picture that cannot be encoded', () => {
    const host = new TestHost({ endpoint: () => undefined });
    const broken = {
      toDataURL: () => {
        // A browser throws here when the canvas holds pixels from another origin. The error must
        // become the answer false, as the game calls this during play.
        throw new Error('tainted canvas');
      },
    };
    expect(saveImageToAlbum(host, broken, quiet)).toBe(false);
    expect(host.calls).toEqual([]);
  });
});
