// The remote configuration: fetched once per run from the content server, tunes advertising intervals and the
// rating switch. A failed fetch leaves the defaults in force; there is no retry.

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
  isCountVideoCloseTime: unknown;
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

const num = (v: unknown): number | undefined => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);

/** Applies a fetched configuration to the registry and passes the intervals to the host. */
export function applyRemoteConfig(gm: RemoteConfigTarget, cfg: RemoteConfig, host: HostCall): void {
  const outseaLike = gm.subChannel === 'outsea' || gm.subChannel === 'mintegral';
  if ((gm.channel === 'apk' || gm.channel === 'ios') && outseaLike) {
    if ('showAdAfterTimes' in cfg) gm.showAdAfterTimes = num(cfg.showAdAfterTimes);
    if ('intVideoShowInterval' in cfg) gm.intVideoShowInterval = num(cfg.intVideoShowInterval);
    if ('intVideoShowInterval2' in cfg) gm.intVideoShowInterval2 = num(cfg.intVideoShowInterval2);
    if ('isCountVideoCloseTime' in cfg) gm.isCountVideoCloseTime = cfg.isCountVideoCloseTime;
  }
  if (gm.channel === 'apk') {
    if (gm.subChannel === 'outsea') {
      host(
        'SetAdParams',
        Math.trunc(num(cfg.intVideoShowInterval) ?? gm.intVideoShowInterval ?? 0),
        Math.trunc(num(cfg.toVideoCloseInterval) ?? 0),
        Math.trunc(num(cfg.splashDeltaTime) ?? 0),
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
