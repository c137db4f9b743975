// The room feature: "RoomScene", where saved looks are arranged on a stage with backgrounds and letters, made to
// perform and photographed.
import type { Feature } from '../core/features.ts';
import { defineScene } from '../core/sceneTable.ts';
import { BackPopup } from '../core/shell/backRules.ts';
import { RoomSceneContro } from './RoomSceneContro.ts';

export type { RoomSceneContro } from './RoomSceneContro.ts';

/** The room ("RoomScene", scene 4). */
export const roomFeature: Feature = {
  name: 'room',
  scenes: [
    defineScene({
      name: 'RoomScene',
      mtaSceneName: 'room',
      sceneIndex: 4,
      banner: false,
      interstitial: true,
      systemButtons: 'scene',
      back: BackPopup.BackToHub,
      bundle: ['ui/bg_room', 'ui/wardrobe_panel_tabs'],
      create: () => new RoomSceneContro(),
    }),
  ],
};
