// What the saved-look cards (`Prefab_PlayerShow`) and the placed characters (`PlayerMoveContro`) need of the room
// that shows them. The room scene (src/room) implements it.
import type { Container } from 'pixi.js';
import type { Engine } from '../engine/Engine.ts';
import type { SceneContro } from '../core/SceneContro.ts';
import type { Player } from '../avatar/index.ts';
import type { TapHost } from './wardrobeHost.ts';

/** Modes of `scrollViewPanelShowOrHide`: the bottom panel slides away (a drag begins) or comes back. */
export const PanelMode = { hide: 1, show: 2 } as const;

/**
 * The room as cards and placed characters see it. Every touch follows the room's one-touch claim (`touch`) and
 * does nothing while the room is being left (`isLoadScene`).
 */
export interface RoomStage extends TapHost, Pick<SceneContro, 'changeScene' | 'changeSceneAfter'> {
  /** The engine: the visible screen the characters are kept on. */
  readonly engine: Engine;
  /** The characters layer: placed characters stand here (the last placed or dropped on top). */
  readonly parent_Spine: Container;
  /** The drag layer holding the character being dragged, above everything on the stage. */
  readonly parent_Move: Container;
  /** The delete area ("Area_Delete"), shown only while a character is dragged. */
  readonly area_Delete: Container;
  /** The delete area's two pictures: 0 normal, 1 highlighted (a release now deletes). */
  readonly img_Delete: readonly [Container, Container];
  /** The character last placed or touched (the room's Action list acts on it); null when none. */
  curPlayer: Player | null;
  /** 1 slides the bottom panel away, 2 brings it back (`PanelMode`). */
  scrollViewPanelShowOrHide(mode: number): void;
  /** Rebuilds the card list from `GameManager.saveAllDressAry` (after a saved look was deleted). */
  refillSavedLooks(): void;
  /** Shows the shared popup with a code (14 delete, 15 revise). */
  popUpLabelChange(code: number): void;
  /** Reports the room's play time before the dress-up scene opens (analytics). */
  reportPlayTime(): void;
}
