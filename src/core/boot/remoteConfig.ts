// The remote configuration: fetched once per run from the content server, tunes advertising intervals and the
// rating switch. A failed or hanging fetch (the caller's get gives up after a few seconds) leaves the defaults in
// force; there is no retry.

/** The remote configuration's fields this build reads (absent fields leave the registry alone). */
export interface RemoteConfig {
  showAdAfterTimes?: number;
  intVideoShowInterval?: number;
  intVideoShowInterval2?: number;
  isCountVideoCloseTime?: number | boolean;
  toVideoCloseInterval?: number;
  splashDeltaTime?: number;
  isSupportEvaluate?: boolean;
  [field: string]: unknown;
}

/** The registry fields the remote configuration reads and writes. */
export interface RemoteConfigTarget {
  channel: string;
  subChannel: string;
  configName: string;
  configChannel: string;
  serverAddress: string;
  showAdAfterTimes: number | undefined;
  intVideoShowInterval: number | undefined;
  intVideoShowInterval2: number | undefined;
  isCountVideoCloseTime: number | boolean | undefined;
  isSupportEvaluate: boolean;
  isLoadJson: boolean;
}

/** Host calls the fetch needs ("GetConfigName", "GetChannel", "SetAdParams", "SetIsCountVideoCloseTime"). */
export type HostCall = (method: string, ...args: (string | number | boolean)[]) => unknown;

/** An HTTP GET: resolves with the status and body, rejects on a network error. */
export type HttpGet = (url: string) => Promise<{ status: number; text: string }>;

/** Parses the configuration text; a stray first character before "{" (a byte-order mark, say) is skipped. */
export function parseRemoteConfig(text: string): RemoteConfig {
  const body = text.length > 0 && text[0] !== '{' ? text.slice(1) : text;
  const parsed: unknown = JSON.parse(body);
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw new Error('remote configuration is not an object');
  }
  return parsed as RemoteConfig;
}

/** Where the remote configuration of this build lives. */
export function remoteConfigUrl(gm: RemoteConfigTarget, overseaServer: string, host: HostCall): string {
  if (gm.channel === 'apk' || gm.channel === 'ios') {
    if (gm.channel === 'ios') gm.configName = 'config-ios.json';
    else {
      const name = host('GetConfigName');
      if (typeof name === 'string' && name !== '') gm.configName = name;
    }
    if (gm.subChannel === 'outsea') return overseaServer + 'Kirabelle2/' + gm.configName;
    if (gm.subChannel === 'mintegral') return gm.serverAddress + 'apk/' + gm.subChannel + '/' + gm.configName;
    const folder = host('GetChannel');
    if (typeof folder === 'string' && folder !== '') gm.configChannel = folder;
    return gm.serverAddress + 'apk/' + gm.configChannel + '/' + gm.configName;
  }
  return gm.serverAddress + gm.channel + '/' + gm.configName;
}

/** The largest whole number the Android host takes (Java's int). */
const HOST_INT_MAX = 2 ** 31 - 1;

/**
 * A whole number of seconds from the file: a finite number (fractions cut) from `min` to Java's int maximum, or
 * undefined for anything else (a text such as "45", a number out of range), which keeps the default.
 */
export function configSeconds(value: unknown, min = 0): number | undefined {
  if (typeof value !== 'number' || !Number.isFinite(value)) return undefined;
  const whole = Math.trunc(value) + 0;
  return whole >= min && whole <= HOST_INT_MAX ? whole : undefined;
}

/** `isCountVideoCloseTime` as the file may hold it: a number 0 or 1, or a truth value; anything else: undefined. */
function configSwitch(value: unknown): number | boolean | undefined {
  if (typeof value === 'boolean') return value;
  return value === 0 || value === 1 ? value : undefined;
}

/**
 * Applies a fetched configuration to the registry and passes the intervals to the host. A field of the wrong type
 * or outside its range keeps its default, and the host never receives a number it cannot take.
 */
export function applyRemoteConfig(gm: RemoteConfigTarget, cfg: RemoteConfig, host: HostCall): void {
  const outseaLike = gm.subChannel === 'outsea' || gm.subChannel === 'mintegral';
  if ((gm.channel === 'apk' || gm.channel === 'ios') && outseaLike) {
    gm.showAdAfterTimes = configSeconds(cfg.showAdAfterTimes) ?? gm.showAdAfterTimes;
    gm.intVideoShowInterval = configSeconds(cfg.intVideoShowInterval) ?? gm.intVideoShowInterval;
    // -1 switches the second interval off.
    gm.intVideoShowInterval2 = configSeconds(cfg.intVideoShowInterval2, -1) ?? gm.intVideoShowInterval2;
    gm.isCountVideoCloseTime = configSwitch(cfg.isCountVideoCloseTime) ?? gm.isCountVideoCloseTime;
  }
  if (gm.channel === 'apk') {
    if (gm.subChannel === 'outsea') {
      host(
        'SetAdParams',
        configSeconds(cfg.intVideoShowInterval) ?? configSeconds(gm.intVideoShowInterval) ?? 0,
        configSeconds(cfg.toVideoCloseInterval) ?? 0,
        configSeconds(cfg.splashDeltaTime) ?? 0,
      );
    } else {
      host('SetIsCountVideoCloseTime', cfg.isCountVideoCloseTime !== 0);
    }
  }
  // A missing field turns rating off for this run.
  if (gm.isSupportEvaluate) gm.isSupportEvaluate = cfg.isSupportEvaluate === true;
}

/**
 * Fetches and applies the remote configuration once per run. A status from 200 to 399 with a readable body is
 * applied; any other outcome only marks the configuration as handled. Errors go to `log`.
 */
let pending: Promise<void> | undefined;

export function LoadConfigFile(
  gm: RemoteConfigTarget,
  deps: { host: HostCall; get: HttpGet; overseaServer: string; log: (...args: unknown[]) => void },
): Promise<void> {
  if (gm.isLoadJson) return Promise.resolve();
  // A second call while the first is under way waits for the same fetch.
  pending ??= fetchOnce(gm, deps).finally(() => (pending = undefined));
  return pending;
}

async function fetchOnce(
  gm: RemoteConfigTarget,
  deps: { host: HostCall; get: HttpGet; overseaServer: string; log: (...args: unknown[]) => void },
): Promise<void> {
  try {
    const url = remoteConfigUrl(gm, deps.overseaServer, deps.host);
    const res = await deps.get(url);
    if (res.status >= 200 && res.status <= 399) {
      applyRemoteConfig(gm, parseRemoteConfig(res.text), deps.host);
    }
  } catch (err) {
    deps.log('remote configuration failed', err);
  }
  gm.isLoadJson = true;
}
