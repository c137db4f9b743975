/*
 * Exercises the interchangeable hosts behind `call(method, ...args)`, the choice between them and
 * the language mapping they answer with. The Android host forwards checked calls to an injected
 * interface object and converts the raw answers, while the web and test hosts answer by
 * themselves. A video result is not the return value of `call`: it arrives later through the
 * `APKReward` handlers of the object that `endpoint` returns, so those tests wait one timer turn
 * before looking. `selectHost` decides from the query, the global scope and the optional hosts it
 * is given.
 */
import { describe, expect, it, vi } from 'vitest';
import { AndroidHost, findAndroidInterface } from '../../../src/platform/AndroidHost';
import { DevHost } from '../../../src/platform/DevHost';
import { CALL_LOG_LIMIT, TestHost, type VideoOutcome } from '../../../src/platform/TestHost';
import { deviceLanguage, hostLanguageCode } from '../../../src/platform/deviceLanguage';
import { selectHost, testBuildFrom } from '../../../src/platform/selectHost';
import { WebHost } from '../../../src/platform/WebHost';
import { WebRelease } from '../../../src/platform/webRelease/WebRelease';
import { storePageUrl } from '../../../src/platform/pageLinks';
import type { HostToGame } from '../../../src/platform/hostToGame';

/** A fake Java interface object answering what Java would: texts, or nothing for void methods. */
function fakeInterface(answers: Record<string, unknown>) {
  const seen: { method: string; args: unknown[] }[] = [];
  const iface: Record<string, unknown> = {};
  for (const [method, answer] of Object.entries(answers)) {
    // This has to be a `function`: an arrow would take `this` from outside, and the receiver check
    // could not see how the host made the call.
    iface[method] = function (this: unknown, ...args: unknown[]) {
      // Java bridge methods throw when called on another receiver.
      if (this !== iface) throw new Error('wrong receiver');
      // Recorded before a prepared error is thrown, so a call that fails inside Java still counts
      // as having reached it.
      seen.push({ method, args });
      if (answer instanceof Error) throw answer;
      return answer;
    };
  }
  return { iface, seen };
}

describe('AndroidHost', () => {
  // The method, not the look of the answer, decides the conversion: '1' becomes true for
  // `SaveImageToPhoto`, while '4' becomes the number 4 for `getIntAdFlag`. Case and surrounding
  // blanks don't matter for booleans. An answer that can't be read gives undefined, not false or
  // 0, so callers can tell "no" from "no answer". `ShowRewardVideo` returns nothing whatever Java
  // says.
  it.each([
    ['EvaluateHandle', 'true', true],
    ['EvaluateHandle', 'false', false],
    ['EvaluateHandle', ' TRUE ', true],
    ['EvaluateHandle', true, true],
    ['EvaluateHandle', 'maybe', undefined],
    ['wasHWGameInitFinished', '0', false],
    ['SaveImageToPhoto', '1', true],
    ['getIntAdFlag', '4', 4],
    ['getIntAdFlag', '5.0', 5],
    ['getIntAdFlag', 5, 5],
    ['getIntAdFlag', 'busy', undefined],
    ['getIntAdFlag', '', undefined],
    ['GetLanguage', 'zh-f', 'zh-f'],
    ['GetLanguage', null, undefined],
    ['GetConfigName', 'config-oversea051117.json', 'config-oversea051117.json'],
    ['ShowRewardVideo', 'ignored', undefined],
  ])('%s answering %j gives %j', (method, raw, expected) => {
    // Arguments are checked before the interface is called, so these methods need valid ones here.
    // Otherwise the `SaveImageToPhoto` row would fail, and the `ShowRewardVideo` row would get its
    // undefined from the refusal instead of from the ignored answer.
    const args =
      method === 'ShowRewardVideo'
        ? [0]
        : method === 'SaveImageToPhoto'
          ? ['data:image/png;base64,AA==']
          : [];
    const { iface } = fakeInterface({ [method]: raw });
    expect(new AndroidHost(iface, () => {}).call(method, ...args)).toBe(expected);
  });

  it('passes the arguments through unchanged, on the interface object', () => {
    const { iface, seen } = fakeInterface({
      SetAdParams: undefined,
      JumpToStore: undefined,
      IsBannerCanShow: undefined,
    });
    const host = new AndroidHost(iface, () => {});
    host.call('SetAdParams', 30, 10, 3);
    host.call('JumpToStore', 'com.example.app', 'Example');
    host.call('IsBannerCanShow', false);
    expect(seen).toEqual([
      { method: 'SetAdParams', args: [30, 10, 3] },
      { method: 'JumpToStore', args: ['com.example.app', 'Example'] },
      { method: 'IsBannerCanShow', args: [false] },
    ]);
  });

  it('refuses unknown methods and wrong arguments before they reach Java, and survives Java failures', () => {
    // `loadUrl` exists on the fake, so its absence from `seen` proves that the host itself turned
    // the name down.
    const { iface, seen } = fakeInterface({
      ShowRewardVideo: undefined,
      EvaluateHandle: new Error('java.lang.RuntimeException'),
      loadUrl: undefined,
    });
    const log = vi.fn();
    const host = new AndroidHost(iface, log);
    expect(host.call('loadUrl', 'https://elsewhere.example')).toBeUndefined();
    expect(host.call('ShowRewardVideo', '0')).toBeUndefined();
    // One whole number is required: text, a fraction and a missing argument are each refused.
    expect(host.call('ShowRewardVideo', 1.5)).toBeUndefined();
    expect(host.call('ShowRewardVideo')).toBeUndefined();
    expect(host.call('EvaluateHandle')).toBeUndefined();
    expect(host.call('GetLanguage')).toBeUndefined(); // an older app without the method
    // Of the six calls only `EvaluateHandle` got through, and it threw. Each of the six, whether
    // refused, missing or failed, returns undefined and writes one log line.
    expect(seen.map((s) => s.method)).toEqual(['EvaluateHandle']);
    expect(log).toHaveBeenCalledTimes(6);
  });

  it('is found only as an object under its global name', () => {
    expect(findAndroidInterface({ PlumetteHost: { GetLanguage() {} } })).toBeDefined();
    expect(findAndroidInterface({ PlumetteHost: 'text' })).toBeUndefined();
    expect(findAndroidInterface({ OtherHost: {} })).toBeUndefined();
    // The second argument replaces the default global name.
    expect(findAndroidInterface({ OtherHost: {} }, 'OtherHost')).toBeDefined();
  });
});

describe('selectHost', () => {
  const scopeWithApp = { PlumetteHost: { GetLanguage: () => 'en' } };
  it.each([
    ['host=test', {}, 'test'],
    ['', scopeWithApp, 'android'],
    // Inside the app the query cannot swap the real host for the scripted one.
    ['host=test', scopeWithApp, 'android'],
  ])('?%s picks the %s host', (search, scope, kind) => {
    expect(selectHost({ search, scope, log: () => {} }).kind).toBe(kind);
  });

  it('only the test host lets the page play another build, by plain channel names', () => {
    // The host is chosen first and handed to `testBuildFrom`, so the same channel parameters count
    // under the test host and are ignored under the Android and web hosts.
    const pick = (search: string, scope = {}) =>
      testBuildFrom(search, selectHost({ search, scope, log: () => {} }));
    expect(pick('host=test&channel=ios&subChannel=vivo')).toEqual({ channel: 'ios', subChannel: 'vivo' });
    expect(pick('host=test&channel=ios', scopeWithApp)).toEqual({});
    expect(pick('channel=ios')).toEqual({});
    // The channel decodes to a value with a quote and a semicolon, and the second name is empty.
    // Both are dropped, leaving no override instead of an error.
    expect(pick('host=test&channel=ios%27%3B&subChannel=')).toEqual({});
  });

  // The production build carries neither the development nor the test host.
  it.each([
    ['', {}, 'web'],
    ['host=test', {}, 'web'],
    ['host=test', scopeWithApp, 'android'],
  ])('in the production build ?%s picks the %s host', (search, scope, kind) => {
    // With an empty `hosts` the query that picked the test host above falls back to the web host,
    // while the Android host is still found through the scope.
    expect(selectHost({ search, scope, log: () => {}, hosts: {} }).kind).toBe(kind);
  });
});

describe('WebHost', () => {
  function webHost(languages: string[] = ['en-GB'], search = '') {
    const opened: string[] = [];
    const order: string[] = [];
    const host = new WebHost({
      params: new URLSearchParams(search),
      languages,
      endpoint: () => ({
        APKReward: {
          VideoShowHandle: () => order.push('show'),
          VideoFailHandle: () => order.push('fail'),
          VideoClose: () => order.push('close'),
        },
      }),
      open: (url) => opened.push(url),
      release: new WebRelease({ log: () => {} }),
      log: () => {},
    });
    return { host, opened, order };
  }

  it('has no advertising and answers the language from the browser, `?lang=` first', () => {
    expect(webHost().host.advertising).toBe(false);
    expect(webHost(['zh-TW', 'en']).host.call('GetLanguage')).toBe('zh-f');
    expect(webHost(['zh-CN'], 'lang=en').host.call('GetLanguage')).toBe('en');
  });

  it('opens store and rating pages as links, only for package names', () => {
    const { host, opened } = webHost();
    // This call opens a page as well as answering true: it accounts for the first link expected
    // below.
    expect(host.call('EvaluateHandle')).toBe(true);
    host.call('JumpToStore', 'com.plumette.cakeshop', 'Cake Shop');
    // Not a package name, so nothing is opened: three calls leave two links.
    host.call('JumpToStore', 'javascript:alert(1)', 'x');
    expect(opened).toEqual([storePageUrl('com.plumette.dressup'), storePageUrl('com.plumette.cakeshop')]);
  });

  it('answers a video request it never gets with a failure, and refuses a photo without a page', async () => {
    const { host, order } = webHost();
    host.call('ShowRewardVideo', 0);
    // The failure is reported after `call` has returned, so one timer turn must pass before
    // `order` is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(order).toEqual(['fail']);
    expect(host.call('SaveImageToPhoto', 'data:image/png;base64,AAAA')).toBe(false);
    expect(host.call('IsBannerCanShow', true)).toBeUndefined();
  });
});

describe('TestHost', () => {
  function gameEndpoint() {
    const order: string[] = [];
    const game: Partial<HostToGame> = {
      APKReward: {
        VideoShowHandle: () => order.push('VideoShowHandle'),
        VideoFailHandle: () => order.push('VideoFailHandle'),
        VideoClose: (kind) => order.push(`VideoClose(${kind})`),
      },
    };
    return { order, endpoint: () => game };
  }
  const nextMacrotask = () => new Promise((resolve) => setTimeout(resolve, 0));

  // The undefined row never calls `setVideo` and so pins the default, which equals 'show'. A video
  // watched to its end reports two steps, the second with kind 1; closing early reports only
  // `VideoClose` with kind 2; 'none' stays silent.
  it.each<[VideoOutcome | undefined, string[]]>([
    [undefined, ['VideoShowHandle', 'VideoClose(1)']],
    ['show', ['VideoShowHandle', 'VideoClose(1)']],
    ['fail', ['VideoFailHandle']],
    ['close', ['VideoClose(2)']],
    ['none', []],
  ])('video outcome %s reports %j on the next macrotask', async (outcome, expected) => {
    const { order, endpoint } = gameEndpoint();
    const host = new TestHost({ endpoint });
    if (outcome) host.setVideo(outcome);
    host.call('ShowRewardVideo', 0);
    // Nothing may be reported inside the call itself, so the caller finishes its own work before a
    // handler runs.
    expect(order).toEqual([]);
    await nextMacrotask();
    expect(order).toEqual(expected);
  });

  it('records calls and answers from its table', () => {
    const host = new TestHost({ endpoint: () => undefined, language: 'zh' });
    expect(host.call('GetLanguage')).toBe('zh');
    expect(host.call('EvaluateHandle')).toBe(true);
    // A set answer replaces the built-in true from the next call on.
    host.setAnswer('EvaluateHandle', false);
    expect(host.call('EvaluateHandle')).toBe(false);
    host.call('IsBannerCanShow', true);
    expect(host.calls).toEqual([
      { method: 'GetLanguage', args: [] },
      { method: 'EvaluateHandle', args: [] },
      { method: 'EvaluateHandle', args: [] },
      { method: 'IsBannerCanShow', args: [true] },
    ]);
    expect(host.callsOf('IsBannerCanShow')).toHaveLength(1);
  });
});

describe('call logs', () => {
  it.each([
    ['test host', () => new TestHost({ endpoint: () => undefined })],
    ['development host', () => new DevHost({ params: new URLSearchParams(), log: () => undefined })],
  ])('the %s keeps only the latest calls, in the same log', (_name, make) => {
    const host = make();
    // Taken before the log fills up. The identity check further down then shows that old entries
    // are removed in place, so code holding this array keeps seeing current calls.
    const log = host.calls;
    host.call('GetChannel');
    // Together with `GetChannel` this makes exactly `CALL_LOG_LIMIT` entries, and the oldest must
    // still be there: being full drops nothing.
    for (let i = 0; i < CALL_LOG_LIMIT - 1; i++) host.call('GetLanguage');
    expect(log).toHaveLength(CALL_LOG_LIMIT);
    expect(log[0]?.method).toBe('GetChannel');
    // One call over the limit pushes out the oldest entry and puts the new one last.
    host.call('GetConfigName');
    expect(host.calls).toBe(log);
    expect(log).toHaveLength(CALL_LOG_LIMIT);
    expect(log.some((c) => c.method === 'GetChannel')).toBe(false);
    expect(log.at(-1)?.method).toBe('GetConfigName');
    // `history` on the development host is held to the same limit.
    if (host instanceof DevHost) expect(host.history).toHaveLength(CALL_LOG_LIMIT);
  });
});

describe('device language', () => {
  // For Chinese, the script or region decides: TW, HK, MO or Hant give 'zh-f', and Hant wins over
  // a CN region. The host's own code 'zh-f' maps to itself, and an underscore works like a hyphen.
  // Other tags shrink to their language part in lower case, so 'FR' gives 'fr'. Text that is no
  // language tag gives undefined, which lets the caller try the next candidate.
  it.each([
    ['zh-CN', 'zh'],
    ['zh', 'zh'],
    ['zh-Hans-CN', 'zh'],
    ['zh-TW', 'zh-f'],
    ['zh-HK', 'zh-f'],
    ['zh-Hant', 'zh-f'],
    ['zh-Hant-CN', 'zh-f'],
    ['zh_MO', 'zh-f'],
    ['zh-f', 'zh-f'],
    ['en-GB', 'en'],
    ['ja-JP', 'ja'],
    ['FR', 'fr'],
    ['<script>', undefined],
    ['', undefined],
  ])('%j maps to %j', (tag, code) => {
    expect(hostLanguageCode(tag)).toBe(code);
  });

  it('takes a readable override first, then the first readable browser language, then English', () => {
    expect(deviceLanguage(['ja-JP'], 'zh-TW')).toBe('zh-f');
    // An unreadable override is passed over, not treated as an error, so the browser's 'ja-JP'
    // decides. In the same way the empty entry below is skipped in favour of 'de-DE'.
    expect(deviceLanguage(['ja-JP'], '../x')).toBe('ja');
    expect(deviceLanguage(['', 'de-DE'])).toBe('de');
    expect(deviceLanguage([])).toBe('en');
  });
});
