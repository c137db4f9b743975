// Boot of the cross-promotion: a controller over the engine's loader and clock, loading this app's store list.
import type { Engine } from '../../engine/Engine';
import { debugLog } from '../../engine/Log';
import type { HostBridge } from '../HostBridge';
import { OUTSEA_LISTS, PushControl, pushAppFor } from './PushControl';

/** Seconds after which a request to the content server is given up (the next attempt asks again). */
const SERVER_TIMEOUT_SECONDS = 10;

/** What the promotion needs at boot. */
export interface PromotionDeps {
  engine: Engine;
  host: HostBridge;
  /** The build's channel (read at each store jump). */
  channel: () => string;
  /** A whole number min ≤ n < max (the registry's `RangeRandom`). */
  rangeRandom(min: number, max: number): number;
  /** The promotion folder on the content server (ends in "/"). */
  serverPath: string;
}

/** Makes a promotion controller and starts loading the list of this app's store (the registry keeps the one). */
export function startPromotion(deps: PromotionDeps): PushControl {
  const { engine } = deps;
  const ctl = new PushControl({
    host: deps.host,
    channel: deps.channel,
    timers: engine.clock.timers,
    loadDocument: (path) => engine.resources.loadJson(path),
    fetchText: (url) => engine.resources.fetchText(url, { timeoutSeconds: SERVER_TIMEOUT_SECONDS }),
    rangeRandom: deps.rangeRandom,
    serverPath: deps.serverPath,
    log: (...args) => debugLog(...args),
  });
  const app = pushAppFor(deps.channel());
  ctl.config.configName = app.configName;
  ctl.Init(OUTSEA_LISTS, app.appId, 0);
  return ctl;
}
