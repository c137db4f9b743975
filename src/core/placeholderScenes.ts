// Scenes whose screens are still being built: each is a title and a way back to the hub, with the scene's real
// rules, so navigation and advertising already behave as they will. A feature that builds one of these scenes
// replaces its placeholder in the composition root with its own `Feature`.
import { ComingSoonSceneContro } from './ComingSoonSceneContro.ts';
import type { Feature } from './features.ts';
import { GameManager } from './GameManager.ts';
import { defineScene } from './sceneTable.ts';
import { BackPopup, dressUpBack } from './shell/backRules.ts';

/** The dress-up scene (opened with its `gameState`). */
export const dressUpPlaceholder: Feature = {
  name: 'dress-up placeholder',
  scenes: [
    defineScene({
      name: 'GameScene',
      mtaSceneName: 'game',
      sceneIndex: 2,
      banner: false,
      interstitial: true,
      systemButtons: 'scene',
      back: dressUpBack,
      enter: ({ gameState }) => (GameManager.gameState = gameState),
      create: () => new ComingSoonSceneContro({ zh: '换装', en: 'Dress Up' }),
    }),
  ],
};

/** The room. */
export const roomPlaceholder: Feature = {
  name: 'room placeholder',
  scenes: [
    {
      name: 'RoomScene',
      mtaSceneName: 'room',
      sceneIndex: 4,
      banner: false,
      interstitial: true,
      systemButtons: 'scene',
      back: BackPopup.BackToHub,
      create: () => new ComingSoonSceneContro({ zh: '房间', en: 'Room' }),
    },
  ],
};
