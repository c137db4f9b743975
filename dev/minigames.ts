// Development page: the make-up and nail panels in a stand-in dressing scene ("Btn_MakeUp", "Btn_Nail" open them),
// with the real popup system, rewarded videos through the page's host (?host=test for the test host) and album
// saves. Browser tests drive it through the usual test hook; `?panel=makeup` or `?panel=nail` opens one at once.
import { startGame } from '../src/startGame.ts';
import 'pixi.js/unsafe-eval';
import { Container, Graphics } from 'pixi.js';
import { setActive } from '../src/engine/coords.ts';
import { debugLog } from '../src/engine/Log.ts';
import { GameManager } from '../src/core/GameManager.ts';
import { SceneContro } from '../src/core/SceneContro.ts';
import {
  DocumentPath,
  loadDocument,
  type MakeUpTab,
  type MiniGameItemRow,
  type NailTab,
  type TabList,
} from '../src/core/documents.ts';
import { backdrop, pillButton } from '../src/core/sceneKit.ts';
import { APKReward } from '../src/platform/APKReward.ts';
import { coreFeature } from '../src/core/coreFeature.ts';
import { avatarFeature } from '../src/avatar/index.ts';
import { GAME_REWARD_KINDS } from '../src/platform/rewardDispatch.ts';

declare module '../src/core/sceneTable.ts' {
  interface SceneInputs {
    MiniGameDev: undefined;
  }
}
import { MakeUpGameContro } from '../src/minigames/MakeUpGameContro.ts';
import { NailGameContro } from '../src/minigames/NailGameContro.ts';
import { MINI_GAME_POPUP_ACTIONS } from '../src/minigames/index.ts';
import type { MiniGameHost } from '../src/minigames/MiniGameHost.ts';

/** A stand-in for the dress-up scene: a dressing area and two buttons opening the panels. */
class MiniGameDevScene extends SceneContro {
  /**
   * Both panels stay undefined until build has loaded the documents and constructed them. The
   * buttons are created before that, which is why their handlers use optional calls.
   */
  makeUp: MakeUpGameContro | undefined;
  nail: NailGameContro | undefined;

  protected async build(): Promise<void> {
    this.apkReward = new APKReward(GameManager);
    const gm = GameManager;
    // The four documents load in parallel. If one of them fails, build rejects here, before a
    // single node has been added to the root.
    const [makeUpTabs, nailTabs, makeUpRows, nailRows] = await Promise.all([
      loadDocument<TabList<MakeUpTab>>(DocumentPath.makeUpClassJson),
      loadDocument<TabList<NailTab>>(DocumentPath.nailClassJson),
      loadDocument<MiniGameItemRow[]>(DocumentPath.makeUpPart),
      loadDocument<MiniGameItemRow[]>(DocumentPath.nailPart),
    ]);
    // The item rows travel through the shared GameManager, while the tab lists are passed to the
    // constructors below. Setting the rows first means they are in place when either panel is
    // constructed.
    gm.makeUpPartJson = makeUpRows;
    gm.nailPartJson = nailRows;
    const dressing = new Container({ label: 'Parent_Spine' });
    this.root.addChild(dressing);
    backdrop(dressing, this.engine.resources, 'ui/bg_game');
    // Pixi's ellipse takes half-sizes, so this figure is 440 wide and 1040 tall. Its centre lies
    // 100 above the container's origin, because Graphics coordinates grow downwards.
    dressing.addChild(new Graphics({ label: 'Img_Avatar' }).ellipse(0, -100, 220, 520).fill(0xffd9e6));
    const buttons = new Container({ label: 'Parent_ScrollView' });
    this.root.addChild(buttons);
    pillButton(buttons, {
      name: 'Btn_MakeUp',
      text: 'Make-up',
      x: -250,
      y: -700,
      onClick: () => this.makeUp?.open(),
    });
    pillButton(buttons, {
      name: 'Btn_Nail',
      text: 'Nails',
      x: 250,
      y: -700,
      onClick: () => this.nail?.open(),
    });
    // The panels borrow the scene's own touch, tweens and timers. Their parent is the root rather
    // than the dressing container, since showDressing would otherwise switch a panel off together
    // with the dressing area.
    const host: MiniGameHost = {
      engine: this.engine,
      touch: this.touch,
      tweens: this.tweens,
      timers: this.timers,
      panelParent: this.root,
      showDressing: (shown) => {
        setActive(dressing, shown);
        setActive(buttons, shown);
      },
    };
    this.makeUp = new MakeUpGameContro({ host, classList: makeUpTabs.typeList });
    this.nail = new NailGameContro({ host, classList: nailTabs.typeList });
    // Both panels must be ready before the query parameter may open one. A value other than the
    // two exact names, or none, leaves both closed.
    await Promise.all([this.makeUp.ready, this.nail.ready]);
    const panel = new URLSearchParams(location.search).get('panel');
    if (panel === 'makeup') this.makeUp.open();
    if (panel === 'nail') this.nail.open();
  }
}

startGame({
  features: [
    coreFeature,
    avatarFeature,
    { name: 'rewarded video', rewards: GAME_REWARD_KINDS },
    { name: 'mini-game popups', popups: MINI_GAME_POPUP_ACTIONS },
    {
      name: 'mini-game page',
      scenes: [
        {
          name: 'MiniGameDev',
          mtaSceneName: 'game',
          sceneIndex: 2,
          banner: false,
          interstitial: false,
          systemButtons: 'none',
          back: 0,
          create: () => new MiniGameDevScene(),
        },
      ],
    },
  ],
  // The bundle is served at the site root, one folder up from this page.
  bundleUrl: new URL('../', location.href).href,
  firstScene: 'MiniGameDev',
}).catch((err: unknown) => {
  debugLog('mini-game page failed', err);
  console.error(err);
});
