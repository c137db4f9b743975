// The core's own feature: the loading scene, the title screen and the hub, and the shell's popup codes.
import { LoadingSceneContro } from './boot/LoadingSceneContro.ts';
import type { Feature } from './features.ts';
import { HomeSceneContro } from './HomeSceneContro.ts';
import { MainSceneContro } from './MainSceneContro.ts';
import { BackPopup } from './shell/backRules.ts';
import { SHELL_POPUP_ACTIONS } from './shell/popupActions.ts';

/** Loading scene, title screen, hub and the shell's popups. */
export const coreFeature: Feature = {
  name: 'core',
  scenes: [
    {
      name: 'LoadingScene',
      mtaSceneName: '',
      sceneIndex: -1,
      banner: false,
      interstitial: false,
      systemButtons: 'none',
      back: BackPopup.BackToHub,
      backExits: true,
      // Runs only when the engine calls the factory that `installFeatures` registers under this
      // name, so listing the feature builds no controller. With `sceneIndex` -1 the `>= 0` check
      // fails, and this scene's `banner` value is not written to `isShowBanners`.
      create: () => new LoadingSceneContro(),
    },
    {
      name: 'HomeScene',
      mtaSceneName: 'home',
      sceneIndex: 0,
      banner: true,
      interstitial: false,
      systemButtons: 'none',
      back: BackPopup.BackToHub,
      backExits: true,
      bundle: ['ui/bg_home', 'ui/logo_en', 'ui/logo_zh', 'ui/btn_play'],
      next: ['MainScene'],
      // Returns a new controller on every call, so fields set on one instance don't carry over to
      // the next. Index 0 still passes the `>= 0` check, so `isShowBanners[0]` becomes true.
      create: () => new HomeSceneContro(),
    },
    {
      name: 'MainScene',
      mtaSceneName: 'main',
      sceneIndex: 1,
      banner: true,
      interstitial: true,
      systemButtons: 'hub',
      back: BackPopup.BackToTitle,
      bundle: [
        'ui/bg_main',
        'ui/hub_dressUp',
        'ui/hub_room',
        'ui/hub_signIn',
        'ui/hub_wish',
        'ui/hub_task',
        'ui/hub_store',
        'ui/hub_pk',
      ],
      next: ['GameScene', 'WishScene', 'RoomScene', 'PKScene'],
      // Index 1 sets `isShowBanners[1]` to true; reusing an index would overwrite another scene's
      // banner rule. Unlike the two scenes above, this entry leaves `backExits` unset.
      create: () => new MainSceneContro(),
    },
  ],
  popups: SHELL_POPUP_ACTIONS,
};
