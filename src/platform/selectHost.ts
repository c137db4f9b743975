// Picks the host the page talks to: the Android app's interface object when the app injected one (inside the app no
// query can swap it for a scripted host); otherwise, by build: the development server runs the development host
// (the scripted test host on `?host=test`), a test build the web host (the test host on `?host=test`), and the
// production build only the web host: it carries neither the development host with its stand-in advertisements
// nor the test host, so no query can make a video count as watched.

import { ANDROID_INTERFACE_NAME, AndroidHost, findAndroidInterface } from './AndroidHost';
import { DevHost, type DevHostOptions } from './DevHost';
import { bridgeLog, type DebugLog, type HostBridge } from './HostBridge';
import { deviceLanguage, browserLanguages } from './deviceLanguage';
import { TestHost, type TestHostOptions } from './TestHost';
import { WebHost } from './WebHost';

/** The hosts a build carries besides the Android and web hosts. */
export interface BuildHosts {
  /** The development host (the development server only). */
  dev?: (opts: DevHostOptions) => HostBridge;
  /** The scripted test host on `?host=test` (the development server and test builds). */
  test?: (opts: TestHostOptions) => HostBridge;
}

// The conditions are fixed when the bundle is built, so a production bundle drops both hosts' code.
/** The hosts of this build. */
export const BUILD_HOSTS: BuildHosts = {
  dev: import.meta.env.DEV ? (opts) => new DevHost(opts) : undefined,
  test: import.meta.env.DEV || import.meta.env.MODE === 'test' ? (opts) => new TestHost(opts) : undefined,
};

/** Options of `selectHost`; everything defaults to the page's own. */
export interface SelectHostOptions {
  /** The page's query string or parameters. */
  search?: string | URLSearchParams;
  /** Where the Android interface object is looked for (the window). */
  scope?: object;
  /** The global name of the Android interface object. */
  interfaceName?: string;
  /** Where bridge diagnostics go. */
  log?: DebugLog;
  /** The hosts the build carries (this build's by default). */
  hosts?: BuildHosts;
}

/** Chooses and creates the host bridge for this page. */
export function selectHost(opts: SelectHostOptions = {}): HostBridge {
  const params =
    opts.search instanceof URLSearchParams
      ? opts.search
      : new URLSearchParams(opts.search ?? (typeof location === 'undefined' ? '' : location.search));
  const log = opts.log ?? bridgeLog;
  const hosts = opts.hosts ?? BUILD_HOSTS;
  const scope = opts.scope ?? (typeof window === 'undefined' ? undefined : window);
  const iface = findAndroidInterface(scope, opts.interfaceName ?? ANDROID_INTERFACE_NAME);
  if (iface !== undefined) return new AndroidHost(iface, log);
  if (params.get('host') === 'test' && hosts.test) {
    return hosts.test({
      language: deviceLanguage(browserLanguages(), params.get('lang')),
      offline: params.get('network') === 'off',
      log,
    });
  }
  if (hosts.dev) return hosts.dev({ params, log });
  return new WebHost({ params, log });
}

/** A build's channel or sub-channel name: a short lower-case word. */
const BUILD_NAME = /^[a-z]{2,16}$/;

/** The build switches a test page may play. */
export interface TestBuild {
  channel?: string;
  subChannel?: string;
}

/**
 * The build a test page plays: under the test host only, `?channel=` and `?subChannel=` stand for another build's
 * switches, so the gates of other channels can be driven in the browser. Empty for every other host (inside the
 * app no query changes the build).
 */
export function testBuildFrom(search: string | URLSearchParams, host: HostBridge): TestBuild {
  const params = search instanceof URLSearchParams ? search : new URLSearchParams(search);
  if (host.kind !== 'test') return {};
  const out: TestBuild = {};
  const channel = params.get('channel');
  const subChannel = params.get('subChannel');
  if (channel !== null && BUILD_NAME.test(channel)) out.channel = channel;
  if (subChannel !== null && BUILD_NAME.test(subChannel)) out.subChannel = subChannel;
  return out;
}
