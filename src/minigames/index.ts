// What the mini-games offer the rest of the game: the make-up and nail panels of the dress-up scene and what they
// need from the scene that holds them.
import type { Feature } from '../core/features';
import { MINI_GAME_PARTS } from './miniGameParts';

export { MakeUpGameContro, type MakeUpGameOptions } from './MakeUpGameContro';
export { NailGameContro, type NailGameOptions } from './NailGameContro';
export type { MiniGameHost } from './MiniGameHost';

/** The nail and make-up games: the dress-up scene's two mini-game panels. */
export const miniGamesFeature: Feature = {
  name: 'mini-games',
  parts: MINI_GAME_PARTS,
};
