/*
 * Exercises the parsing of a remote JSON text and the load that copies its fields onto a target
 * object. Each load test builds a fresh target and a recording host, hands LoadConfigFile a stub
 * `get` that answers with a fixed status and text, and then checks the target's fields, the calls
 * the host received, or both. The two can differ for one bad field: the target keeps its default
 * while the host is sent a fallback number.
 */
import { describe, expect, it } from 'vitest';
import {
  LoadConfigFile,
  parseRemoteConfig,
  type RemoteConfigTarget,
} from '../../../src/core/boot/remoteConfig.ts';

/**
 * `over` is spread last so that a caller can replace any default. The starting 30, 30 and -1
 * differ from the 10, 45 and 60 of the full body below, so a field that was not copied shows up.
 */
function target(over: Partial<RemoteConfigTarget> = {}): RemoteConfigTarget {
  return {
    channel: 'apk',
    subChannel: 'outsea',
    configName: 'config-oversea051117.json',
    configChannel: 'huawei',
    serverAddress: '/remote/',
    showAdAfterTimes: 30,
    intVideoShowInterval: 30,
    intVideoShowInterval2: -1,
    isCountVideoCloseTime: undefined,
    isSupportEvaluate: true,
    isLoadJson: false,
    ...over,
  };
}

/**
 * A method without an entry in `answers` returns undefined, so a plain fakeHost() supplies no
 * config name. `calls` is the live array and keeps filling after it is returned.
 */
function fakeHost(answers: Record<string, unknown> = {}) {
  const calls: { method: string; args: unknown[] }[] = [];
  const host = (method: string, ...args: (string | number | boolean)[]) => {
    calls.push({ method, args });
    return answers[method];
  };
  return { host, calls };
}

const log = () => {};

describe('remote configuration', () => {
  it.each([
    ['plain', '{"a":1}'],
    ['byte-order mark', '\ufeff{"a":1}'],
    ['stray character', 'x{"a":1}'],
  ])('parses a %s text', (_name, text) => {
    expect(parseRemoteConfig(text)).toEqual({ a: 1 });
  });

  it('reads the intervals, passes them to the host and keeps rating on when the file says so', async () => {
    const gm = target();
    const { host, calls } = fakeHost({ GetConfigName: 'config-x.json' });
    const urls: string[] = [];
    const body =
      '\ufeff{"showAdAfterTimes":10,"intVideoShowInterval":45,"intVideoShowInterval2":60,' +
      '"isCountVideoCloseTime":1,"toVideoCloseInterval":5,"splashDeltaTime":8,"isSupportEvaluate":true}';
    await LoadConfigFile(gm, {
      host,
      log,
      overseaServer: 'https://cdn.example/',
      // The comma expression records the URL first and then yields the response object.
      get: async (url) => (urls.push(url), { status: 200, text: body }),
    });
    // The file name comes from the host's GetConfigName answer, not from the target's own
    // configName.
    expect(urls).toEqual(['https://cdn.example/Kirabelle2/config-x.json']);
    expect(gm).toMatchObject({
      showAdAfterTimes: 10,
      intVideoShowInterval: 45,
      intVideoShowInterval2: 60,
      isCountVideoCloseTime: 1,
      isSupportEvaluate: true,
      isLoadJson: true,
    });
    // The argument order is intVideoShowInterval, toVideoCloseInterval, splashDeltaTime.
    expect(calls).toContainEqual({ method: 'SetAdParams', args: [45, 5, 8] });
  });

  it.each([
    [
      'texts',
      '{"showAdAfterTimes":"10","intVideoShowInterval":"45","intVideoShowInterval2":"x"}',
      [30, 0, 0],
    ],
    [
      'out of range',
      '{"intVideoShowInterval":-5,"intVideoShowInterval2":-7,"toVideoCloseInterval":-1}',
      [30, 0, 0],
    ],
    [
      'past the host int',
      '{"intVideoShowInterval":3e9,"toVideoCloseInterval":1e308,"splashDeltaTime":8}',
      [30, 0, 8],
    ],
    [
      'of other types',
      '{"showAdAfterTimes":null,"intVideoShowInterval":[45],"isCountVideoCloseTime":"yes"}',
      [30, 0, 0],
    ],
  ])(
    'keeps the defaults for fields that are %s, and the host gets only numbers it takes',
    async (_w, body, ad) => {
      const gm = target();
      const { host, calls } = fakeHost();
      await LoadConfigFile(gm, {
        host,
        log,
        overseaServer: '/',
        get: async () => ({ status: 200, text: body }),
      });
      // Numeric text such as "45" is refused rather than converted, and so are null, an array and
      // a negative interval.
      expect(gm).toMatchObject({ showAdAfterTimes: 30, intVideoShowInterval: 30, intVideoShowInterval2: -1 });
      expect(gm.isCountVideoCloseTime).toBeUndefined();
      // The first argument is the target's kept 30; a refused or absent close interval or splash
      // time goes out as 0. Each field is judged on its own: 3e9 and 1e308 are dropped while the 8
      // beside them still gets through.
      expect(calls).toContainEqual({ method: 'SetAdParams', args: ad });
    },
  );

  it('switches rating off when the file lacks the field', async () => {
    const gm = target();
    await LoadConfigFile(gm, {
      host: fakeHost().host,
      log,
      overseaServer: '/',
      get: async () => ({ status: 200, text: '{"showAdAfterTimes":10}' }),
    });
    // The target started with true, so a readable file without the field overrides it. A failed
    // load, tested below, leaves it true.
    expect(gm.isSupportEvaluate).toBe(false);
  });

  it.each([
    ['a 404', async () => ({ status: 404, text: 'not found' })],
    [
      'a network error',
      async (): Promise<{ status: number; text: string }> => Promise.reject(new Error('offline')),
    ],
    ['an unreadable body', async () => ({ status: 200, text: '<html>' })],
  ])('keeps the defaults after %s and fetches only once', async (_name, get) => {
    const gm = target();
    let fetches = 0;
    const deps = {
      host: fakeHost().host,
      log,
      overseaServer: '/',
      // Counts before the stub runs, so a rejected request is counted too.
      get: (u: string) => (fetches++, (get as (u: string) => Promise<{ status: number; text: string }>)(u)),
    };
    await LoadConfigFile(gm, deps);
    await LoadConfigFile(gm, deps);
    expect(fetches).toBe(1);
    expect(gm).toMatchObject({ showAdAfterTimes: 30, intVideoShowInterval: 30, isSupportEvaluate: true });
    // Set after a failure as well: it means the attempt is over, not that data arrived.
    expect(gm.isLoadJson).toBe(true);
  });
});
