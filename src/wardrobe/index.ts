// The wardrobe feature as the rest of the game reaches it: the dress-up scene with its slots (what other features'
// panels in it get), the hub's slot box, and the tab bar and item list the mini-game panels reuse.
import type { Feature } from '../core/features.ts';
import { GameManager } from '../core/GameManager.ts';
import { defineScene } from '../core/sceneTable.ts';
import { dressUpBack } from '../core/shell/backRules.ts';
import { GameSceneContro } from './GameSceneContro.ts';
import { hubSlotBoxPart } from './hubSlotBox.ts';
import { WARDROBE_POPUP_ACTIONS } from './wardrobePopups.ts';
import { screenShot } from './PhotoPanel.ts';

export { ScrollViewClassContro, type TabBarOptions } from './ScrollViewClassContro.ts';
export { ScrollViewClassPrefabContro } from './ScrollViewClassPrefabContro.ts';
export {
  ScrollViewItemContro,
  type ItemListOptions,
  type ListCell,
  type ListFill,
} from './ScrollViewItemContro.ts';
export { DropDownBox } from './DropDownBox.ts';
export type {
  ContestHost,
  ContestIntroPart,
  ContestPanelPart,
  ContestVotingPart,
  DressUpHost,
  DressUpSlots,
  MiniGamePart,
  RatingPart,
  StorePart,
} from './dressUpSlots.ts';
export { CARD_SIZE, Prefab_PlayerShow } from './Prefab_PlayerShow.ts';
export { PlayerMoveContro, type CharacterSize } from './PlayerMoveContro.ts';
export { StageDrag, type StageDragOptions } from './StageDrag.ts';
export { PanelMode, type RoomStage } from './roomStage.ts';
export {
  CLICK_CLIP,
  listenTaps,
  playClip,
  tapHandlers,
  type TapHost,
  type WardrobeHost,
} from './wardrobeHost.ts';
export { ScrollViewOptionPrefabContro, SQUARE_CELL, WIDE_CELL } from './ScrollViewOptionPrefabContro.ts';
export { listForTab, PartTypes } from './tabRules.ts';
export { clampToScreen } from './savedLookRules.ts';
export type { GameSceneContro } from './GameSceneContro.ts';
export { WARDROBE_POPUP_ACTIONS } from './wardrobePopups.ts';

/** The dress-up scene ("GameScene", opened with its `gameState`), the hub's slot box, popups 13 to 15. */
export const wardrobeFeature: Feature = {
  name: 'wardrobe',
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
      create: () => new GameSceneContro(),
    }),
  ],
  parts: [hubSlotBoxPart],
  popups: WARDROBE_POPUP_ACTIONS,
  install: ({ engine, registry }) => {
    registry.ScreenShot = (camera) => screenShot(engine, camera);
  },
};
