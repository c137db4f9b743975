// The platform's feature: its parts of the title screen (cross-promotion, age notice, login cover), built by
// src/platform over the title scene and the shell seen through narrow views.
import { GameManager } from './core/GameManager.ts';
import type { Feature } from './core/features.ts';
import { definePart } from './core/sceneParts.ts';
import type { TitleHost } from './core/titleSlots.ts';
import { gamePromotion } from './core/boot/platformBoot.ts';
import { markModalPanel } from './core/shell/modalPanels.ts';
import type { PlatformShell } from './platform/platformView.ts';
import {
  ageNoticePart,
  loginCoverPart,
  moreGamesPart,
  type TitlePartDeps,
  type TitlePartHost,
} from './platform/title/titleParts.ts';

/** The interface shell as the platform's panels see it. */
const shell: PlatformShell = {
  english: () => GameManager.language === 'en',
  click: () => GameManager.audioManager?.PlaySound(0, 0),
  panelOpened: (name) => GameManager.ShowPanelHandle(name),
  panelClosed: (name) => GameManager.HidePanelHandle(name),
  markModal: (panel, close) => markModalPanel(panel, close),
};

/** The title scene as a platform part sees it. */
function titleView(host: TitleHost): TitlePartHost {
  return {
    engine: host.engine,
    tweens: host.tweens,
    addCleanup: (fn) => host.addCleanup(fn),
    onResize: (fn) => void host.listen(host.engine.screen, 'resize', fn),
    get apkCallBack() {
      return host.apkCallBack;
    },
    set apkCallBack(value) {
      host.apkCallBack = value;
    },
  };
}

function deps(host: TitleHost): TitlePartDeps {
  return { registry: GameManager, shell, promotion: () => gamePromotion(host.engine) };
}

/** The platform services' feature. */
export const platformFeature: Feature = {
  name: 'platform',
  parts: [
    definePart({
      scene: 'HomeScene',
      slot: 'moreGames',
      create: (host) => moreGamesPart(titleView(host), deps(host)),
    }),
    definePart({
      scene: 'HomeScene',
      slot: 'ageNotice',
      create: (host) => ageNoticePart(titleView(host), deps(host)),
    }),
    definePart({
      scene: 'HomeScene',
      slot: 'loginCover',
      create: (host) => loginCoverPart(titleView(host), deps(host)),
    }),
  ],
};
