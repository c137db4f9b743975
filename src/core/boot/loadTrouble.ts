// What the player sees when loads fail through every retry (the network dropped): popup 3 over the scene, the
// curtain opened on what has arrived if it was shut over a scene change, and the loads tried again when the popup
// closes. A scene without a popup system (the loading scene) keeps trying on its own.
import type { Container } from 'pixi.js';
import type { Engine } from '../../engine/Engine.ts';
import { debugLog } from '../../engine/Log.ts';
import { GameManager } from '../GameManager.ts';
import { POPUP_CLOSED } from '../shell/PopUpSystemContro.ts';

/** The popup "The request failed. Please check the network or try again." */
export const LOAD_FAILED_POPUP = 3;

/** The scene as the handler needs it. */
interface TroubleScene {
  readonly destroyed?: boolean;
  readonly popUpSystemContro?: { readonly node: Container; popUpLabelChange(code: number): void };
}

/** Answers the loader's stalls for the whole run. */
export function watchLoadTrouble(engine: Engine): void {
  const resources = engine.resources;
  resources.on('stalled', () => {
    try {
      const scene = GameManager.curScene as TroubleScene | undefined;
      const popups = scene && !scene.destroyed ? scene.popUpSystemContro : undefined;
      if (!popups || popups.node.destroyed) {
        resources.retryStalled();
        return;
      }
      const curtain = GameManager.loadingPanel;
      // The player has to see the popup: never leave the curtain shut over a scene that waits.
      if (curtain?.shut) curtain.loadingOpenContro();
      popups.popUpLabelChange(LOAD_FAILED_POPUP);
      const retry = (): void => {
        popups.node.off(POPUP_CLOSED, retry);
        popups.node.off('destroyed', retry);
        resources.retryStalled();
      };
      popups.node.on(POPUP_CLOSED, retry);
      // A scene torn down meanwhile must not keep the loads waiting.
      popups.node.on('destroyed', retry);
    } catch (err) {
      debugLog('load trouble handler failed', err);
      resources.retryStalled();
    }
  });
}
