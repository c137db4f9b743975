/*
 * Tests how a player's address is matched against a list of regional blocks, and the network gate
 * that acts on the result. The list text becomes a map keyed by first and second octet, which
 * ipInRegion consults for one address. NetworkCtrl asks the host for the network state, then for
 * the address, then loads the list and tells the host the outcome. Controller, reports and gate
 * check share one RealNameConfig, so each test builds its own through gate(). List loading is
 * asynchronous, so results are read after settled().
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { buildRegionMap, ipInRegion, ipv4ToLong, parseIpv4 } from '../../../src/platform/region/regionRules';
import { NetworkCtrl, type NetworkPanelView } from '../../../src/platform/region/NetworkCtrl';
import { RealNameConfig, NO_NETWORK } from '../../../src/platform/region/RealNameConfig';
import { gateReports, networkGateHolds } from '../../../src/platform/region/realNameGate';
import { TestHost } from '../../../src/platform/TestHost';

const quiet = () => {};

describe('reading addresses', () => {
  it.each([
    ['1.0.1.7', [1, 0, 1, 7]],
    [' 223.255.0.9\n', [223, 255, 0, 9]],
    ['0.0.0.0', [0, 0, 0, 0]],
    ['255.255.255.255', [255, 255, 255, 255]],
  ])('%j is an address', (text, octets) => {
    // White space around the whole address is dropped, as a host may add a line end, but a space
    // inside it, as in '1.0. 1.1', makes it malformed.
    expect(parseIpv4(text)).toEqual(octets);
  });

  it.each([
    '',
    '1.0.1',
    '1.0.1.7.9',
    '1.0.256.1',
    '1.0.-1.1',
    '1.0.+1.1',
    '1.0. 1.1',
    '1.0.1.0x1',
    'a.b.c.d',
    '1..1.1',
    '1.0.1.1000',
    '::1',
  ])('%j is no address', (text) => {
    expect(parseIpv4(text)).toBeUndefined();
    // NaN compares false with every number, so a malformed address cannot fall inside a range by
    // accident, as a 0 might.
    expect(ipv4ToLong(text)).toBeNaN();
  });

  it('numbers an address octet by octet', () => {
    // 1 × 2^24 + 0 × 2^16 + 1 × 2^8 + 0 = 16777216 + 256 = 16777472.
    expect(ipv4ToLong('1.0.1.0')).toBe(16777472);
    // The top address needs the full unsigned 32 bits; arithmetic with signed bit operators would
    // give -1 here.
    expect(ipv4ToLong('255.255.255.255')).toBe(2 ** 32 - 1);
  });
});

describe('the region map', () => {
  const inRegion = (list: string, ip: string) => ipInRegion(buildRegionMap(list), ip);

  it('"1.0.1.0/8" holds 1.0.1.0 to 1.0.1.255 and nothing past it', () => {
    const map = buildRegionMap('1.0.1.0/8\n');
    expect(map).toEqual({ '1': { '0': ['16777472-16777728'] } });
    expect(['1.0.1.0', '1.0.1.255', '1.0.2.0', '1.0.0.255'].map((ip) => ipInRegion(map, ip))).toEqual([
      true,
      true,
      false,
      false,
    ]);
  });

  it('a block of more than 16 host bits marks whole second octets "all"', () => {
    const map = buildRegionMap('36.16.0.0/20');
    const cells = Object.keys(map['36'] ?? {}).map(Number);
    expect(cells).toEqual(Array.from({ length: 16 }, (_, i) => 16 + i));
    expect(Object.values(map['36'] ?? {}).every((c) => c === 'all')).toBe(true);
    expect([inRegion('36.16.0.0/20', '36.31.200.1'), inRegion('36.16.0.0/20', '36.32.0.0')]).toEqual([
      true,
      false,
    ]);
  });

  it('ranges of one cell add up, and "all" stays "all" whatever comes after it', () => {
    const map = buildRegionMap('1.0.1.0/8\n1.0.8.0/9\n\n  \n27.8.0.0/17\n27.9.4.0/8');
    expect(map['1']?.['0']).toEqual(['16777472-16777728', '16779264-16779776']);
    // Replacing "all" with the narrower range would lose the rest of the cell, such as 27.9.255.1.
    expect(map['27']?.['9']).toBe('all');
    expect(['1.0.9.255', '1.0.10.0', '27.9.255.1'].map((ip) => ipInRegion(map, ip))).toEqual([
      true,
      false,
      true,
    ]);
  });

  it('a block that would run past the second octet 255 stops there, and never reaches the next first octet', () => {
    const high = buildRegionMap('1.250.0.0/20');
    // Sixteen cells from 250 would run to 265, so only the six up to 255 are made.
    expect(Object.keys(high['1'] ?? {}).map(Number)).toEqual([250, 251, 252, 253, 254, 255]);
    const wide = buildRegionMap('1.0.0.0/30');
    // 2^30 addresses would fill 16384 cells, yet the first octet has only 256. The block is cut
    // there and does not carry over into 2.x.
    expect(Object.keys(wide['1'] ?? {})).toHaveLength(256);
    expect([ipInRegion(wide, '1.255.255.255'), ipInRegion(wide, '2.0.0.0'), wide['2']]).toEqual([
      true,
      false,
      undefined,
    ]);
  });

  it.each([
    ['1.0.1.0/33', 'a number above 32'],
    ['1.0.1.0/-1', 'a negative number'],
    ['1.0.1.0/8.5', 'a broken number'],
    ['1.0.1.0/', 'no number'],
    ['1.0.1.0', 'no slash'],
    ['1.0.256.0/8', 'an octet above 255'],
    ['x.0.1.0/8', 'a word for an octet'],
    ['1.0.1/8', 'three octets'],
    ['1.0.1.0/8/8', 'two slashes'],
  ])('%j (%s) adds nothing', (line) => {
    // A bad line is skipped without an error and leaves no empty first-octet entry behind, so the
    // map equals {} exactly.
    expect(buildRegionMap(line)).toEqual({});
  });

  it.each([
    ['8.8.8.8', 'octets no line names'],
    ['', 'an empty address'],
    ['1.0.1', 'a malformed address'],
    ['1.0.1.7 ', 'outside the map: none built'],
  ])('%j (%s) is outside the region', (ip, why) => {
    // The description text selects the case without a map. Its address has the octets of a listed
    // one, so the answer false comes from the missing map.
    const map = why.includes('none built') ? undefined : buildRegionMap('1.0.1.0/8');
    expect(ipInRegion(map, ip)).toBe(false);
  });

  it('the shipped list puts known addresses on the right side', () => {
    const text = readFileSync('data/china_mainland_ip.txt', 'utf8');
    // The real file is parsed with the same rules, so this also notices a list whose suffixes are
    // no longer host-bit counts.
    const map = buildRegionMap(text);
    expect(['1.0.1.0', '1.0.1.255'].map((ip) => ipInRegion(map, ip))).toEqual([true, true]);
    expect(['8.8.8.8', '1.1.1.1', '192.168.0.1'].map((ip) => ipInRegion(map, ip))).toEqual([
      false,
      false,
      false,
    ]);
  });
});

/** A network controller over a test host, a panel that records its state, and a list of the given text. */
function gate(opts: { list?: string | Error; copy?: string; storagePath?: string } = {}) {
  const host = new TestHost({ endpoint: () => undefined, log: quiet });
  const config = new RealNameConfig();
  config.storagePath = opts.storagePath ?? '';
  const panel: NetworkPanelView & { shown: boolean } = {
    shown: false,
    show() {
      this.shown = true;
    },
    hide() {
      this.shown = false;
    },
  };
  const list = opts.list ?? '1.0.1.0/8\n';
  const ctrl = new NetworkCtrl({
    config,
    host,
    panel,
    // An Error in place of the text stands for a list that cannot be loaded.
    loadList: () => (list instanceof Error ? Promise.reject(list) : Promise.resolve(list)),
    // Without a copy in the options this resolves to undefined, the answer for a copy that does
    // not exist.
    readDownloadedList: () => Promise.resolve(opts.copy),
    log: quiet,
  });
  // Each call becomes one string of method and arguments. The colon in 'eventAnalytics:
  // noChinaMainland' belongs to the method name, as in 'GoToAppStore:'.
  const hostCalls = () => host.calls.map((c) => [c.method, ...c.args].join(' '));
  return { host, config, panel, ctrl, hostCalls };
}

describe('the network gate', () => {
  it('starts only on "ios" for a player not yet verified, restoring the stored flag', () => {
    const stored: Record<string, string> = { isRealname: 'true' };
    const store = { GetLocalStorage: (k: string) => stored[k], SetLocalStorage: () => {} };
    const cases = [
      ['apk', {}, false],
      ['ios', {}, true],
      ['ios', stored, false],
      ['wx', {}, false],
    ] as const;
    for (const [channel, saved, starts] of cases) {
      const cfg = new RealNameConfig();
      cfg.useStore({ ...store, GetLocalStorage: (k: string) => (saved as Record<string, string>)[k] });
      // The store has to be connected first, because this call reads the stored flag. The flag is
      // the text 'true', not a boolean.
      cfg.configureForChannel(channel);
      expect([channel, cfg.needsNetworkCtrl]).toEqual([channel, starts]);
    }
  });

  it('without a network shows the panel, asks for no address, and the panel holds the game', () => {
    const g = gate();
    g.host.setAnswer('returnNetworkState', NO_NETWORK);
    g.ctrl.start();
    // start() also registers the controller on the config, which is where the gate check and the
    // host's reports look for it.
    expect([g.panel.shown, g.config.networkCtrl === g.ctrl, networkGateHolds(g.config)]).toEqual([
      true,
      true,
      true,
    ]);
    expect(g.hostCalls()).toEqual(['returnNetworkState']);
  });

  it('with a network asks for the address and tests it: inside the region starts the verification', async () => {
    const g = gate();
    g.host.setAnswer('getWANIPAddress', '1.0.1.7');
    g.ctrl.start();
    // The address arrives during start(), but the comparison waits for the list, so the last host
    // call appears only after this.
    await g.ctrl.settled();
    expect([g.panel.shown, g.config.ip, g.config.isChinaMainland]).toEqual([false, '1.0.1.7', true]);
    expect(g.hostCalls()).toEqual(['returnNetworkState', 'getWANIPAddress', 'TapInit']);
  });

  it.each([
    ['no copy', {}, false, 'eventAnalytics: noChinaMainland'],
    ['a copy that holds the address', { storagePath: '/files/ip/', copy: '8.8.0.0/16' }, true, 'TapInit'],
    [
      'a copy that does not',
      { storagePath: '/files/ip/', copy: '9.9.0.0/16' },
      false,
      'eventAnalytics: noChinaMainland',
    ],
  ])('outside the bundled list, %s', async (_, opts, inside, last) => {
    const g = gate(opts);
    g.host.setAnswer('getWANIPAddress', '8.8.8.8');
    g.ctrl.start();
    await g.ctrl.settled();
    expect([g.config.isChinaMainland, g.hostCalls().at(-1)]).toEqual([inside, last]);
  });

  it('a list that cannot be loaded changes and calls nothing', async () => {
    const g = gate({ list: new Error('gone') });
    // Set by hand so that a failed load which fell back to "inside" would show. Neither TapInit
    // nor the analytics call may follow, because a failed load is no result.
    g.config.isChinaMainland = false;
    g.host.setAnswer('getWANIPAddress', '1.0.1.7');
    g.ctrl.start();
    await g.ctrl.settled();
    expect([g.config.isChinaMainland, g.hostCalls()]).toEqual([
      false,
      ['returnNetworkState', 'getWANIPAddress'],
    ]);
  });

  it('refresh: nothing while offline; back online hides the panel, asks again for a missing address and tests it', async () => {
    const g = gate();
    g.host.setAnswer('returnNetworkState', NO_NETWORK);
    g.host.setAnswer('getWANIPAddress', '0.0.0.0');
    g.ctrl.start();
    g.ctrl.btnRefresh();
    // One state request comes from start() and one from the refresh. The address is not asked for
    // while the state is offline.
    expect([g.panel.shown, g.hostCalls()]).toEqual([true, ['returnNetworkState', 'returnNetworkState']]);
    g.host.clearCalls();
    g.host.setAnswer('returnNetworkState', 'WIFI');
    g.host.setAnswer('getWANIPAddress', '1.0.1.9');
    g.ctrl.btnRefresh();
    await g.ctrl.settled();
    expect([g.panel.shown, networkGateHolds(g.config), g.config.ip]).toEqual([false, false, '1.0.1.9']);
    expect(g.hostCalls()).toEqual(['returnNetworkState', 'getWANIPAddress', 'TapInit']);
  });

  it('refresh keeps a known address, and tests nothing more for a player already found outside the region', async () => {
    const g = gate();
    g.host.setAnswer('getWANIPAddress', '1.0.1.7');
    g.ctrl.start();
    await g.ctrl.settled();
    g.host.clearCalls();
    g.ctrl.btnRefresh();
    await g.ctrl.settled();
    // The address is already known, so it is not requested again, but it is tested again and the
    // verification starts once more.
    expect(g.hostCalls()).toEqual(['returnNetworkState', 'TapInit']);
    // This is the state an outside result leaves; from then on a refresh only asks for the network
    // state.
    g.config.isChinaMainland = false;
    g.host.clearCalls();
    g.ctrl.btnRefresh();
    expect(g.hostCalls()).toEqual(['returnNetworkState']);
  });

  it('the permission button opens the app settings', () => {
    const g = gate();
    g.ctrl.btnPermission();
    expect(g.hostCalls()).toEqual(['goToSetPanel']);
  });

  it("the host's reports: no network reopens the panel and resets the region, an address runs the test", async () => {
    const g = gate();
    g.host.setAnswer('getWANIPAddress', '8.8.8.8');
    g.ctrl.start();
    await g.ctrl.settled();
    // Only the config is handed over, so start() must have run before the reports can reach the
    // controller and its panel.
    const reports = gateReports(g.config);
    g.config.isRealname = true;
    reports.SetNetworkState(NO_NETWORK);
    expect([g.panel.shown, g.config.isChinaMainland, g.config.isRealname]).toEqual([true, true, false]);
    g.panel.hide();
    reports.ShowNetworkPanel();
    expect(g.panel.shown).toBe(true);
    g.host.clearCalls();
    // A reported address is stored and tested directly, with no question to the host about network
    // or address.
    reports.SetIp('1.0.1.1');
    await g.ctrl.settled();
    expect([g.config.ip, g.hostCalls()]).toEqual(['1.0.1.1', ['TapInit']]);
  });
});
