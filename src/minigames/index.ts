// What the mini-games offer the rest of the game: the make-up and nail panels of the dress-up scene and what they
// need from the scene that holds them.
import type { Feature } from '../core/features';
import { GameManager } from '../core/GameManager';
import type { PopupAction } from '../core/shell/popupActions';
import { MINI_GAME_PARTS } from './miniGameParts';

export { MakeUpGameContro, type MakeUpGameOptions } from './MakeUpGameContro';
export { NailGameContro, type NailGameOptions } from './NailGameContro';
export type { MiniGameHost } from './MiniGameHost';

/** Popup 18 confirmed: clears every nail. */
export const MINI_GAME_POPUP_ACTIONS: readonly PopupAction[] = [
  { code: 18, confirm: () => GameManager.nailGame?.nailClearEvent?.() },
];

/** The nail and make-up games: the dress-up scene's two mini-game panels and popup 18. */
export const miniGamesFeature: Feature = {
  name: 'mini-games',
  parts: MINI_GAME_PARTS,
  popups: MINI_GAME_POPUP_ACTIONS,
};
