// What the mini-games offer the rest of the game: the make-up and nail panels and what they need from their scene.
export { MakeUpGameContro, type MakeUpGameOptions } from './MakeUpGameContro';
export { NailGameContro, type NailGameOptions } from './NailGameContro';
export type { MiniGameHost } from './MiniGameHost';
