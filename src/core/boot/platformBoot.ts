// The platform services the boot starts over the registry: the cross-promotion controller and the real-name gate.
import type { Engine } from '../../engine/Engine.ts';
import { GameManager } from '../GameManager.ts';
import type { PushControl } from '../../platform/promotion/PushControl.ts';
import { startPromotion } from '../../platform/promotion/startPromotion.ts';
import { startNetworkGate } from '../../platform/region/realNameGate.ts';
import { overseaServer } from './settings.ts';
import { markModalPanel } from '../shell/modalPanels.ts';

/** The run's promotion controller (made on first call, at boot or by the title screen), kept as `pushCtl`. */
export function gamePromotion(engine: Engine): PushControl {
  const gm = GameManager;
  gm.pushCtl ??= startPromotion({
    engine,
    host: gm.host,
    channel: () => gm.channel,
    rangeRandom: (min, max) => gm.RangeRandom(min, max),
    serverPath: overseaServer() + 'push/',
  });
  return gm.pushCtl;
}

/** Starts the real-name gate of the build (nothing on this one) with the registry's language and click sound. */
export function gameNetworkGate(engine: Engine): void {
  const gm = GameManager;
  startNetworkGate({
    engine,
    host: gm.host,
    channel: gm.channel,
    english: gm.language === 'en',
    click: () => gm.audioManager?.PlaySound(0, 0),
    markModal: (panel) => markModalPanel(panel),
  });
}
