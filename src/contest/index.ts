// The contest feature as the rest of the game reaches it: the matching scene "PKScene", the registry's result and
// comment members, and the panels it builds into the dress-up scene.
import type { Feature } from '../core/features.ts';
import { definePart } from '../core/sceneParts.ts';
import { BackPopup } from '../core/shell/backRules.ts';
import { installContest } from './installContest.ts';
import { PKAniControInGame } from './PKAniControInGame.ts';
import { PKEndControInGame } from './PKEndControInGame.ts';
import { PKIngControInGame } from './PKIngControInGame.ts';
import { PKSceneContro } from './PKSceneContro.ts';
import { ThemePanel } from './ThemePanel.ts';

/** The styling contest. */
export const contestFeature: Feature = {
  name: 'contest',
  scenes: [
    {
      name: 'PKScene',
      mtaSceneName: 'pk',
      sceneIndex: 5,
      banner: false,
      interstitial: false,
      systemButtons: 'none',
      back: BackPopup.BackToHub,
      bundle: ['ui/bg_pk', 'ui/pk_head_frame', 'ui/pk_head_frame_rival', 'ui/pk_vs', 'ui/fx_rays'],
      create: () => new PKSceneContro(),
    },
  ],
  parts: [
    definePart({ scene: 'GameScene', slot: 'pkTheme', create: (host) => new ThemePanel(host) }),
    definePart({ scene: 'GameScene', slot: 'pkIntro', create: (host) => new PKAniControInGame(host) }),
    definePart({ scene: 'GameScene', slot: 'pkVoting', create: (host) => new PKIngControInGame(host) }),
    definePart({ scene: 'GameScene', slot: 'pkEnd', create: (host) => new PKEndControInGame(host) }),
  ],
  install: ({ registry }) => installContest(registry),
};
