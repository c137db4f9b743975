// The character-slot box on the hub: the same box as in the dress-up scene, built into the hub's "DropDownBox"
// node; choosing a slot shows that slot's avatar in her saved look.
import type { Container } from 'pixi.js';
import { DropDownBox } from './DropDownBox.ts';
import type { TapHost } from './wardrobeHost.ts';

/** What the box needs of the hub. */
export interface HubSlotScene extends TapHost {
  /** The hub's empty "DropDownBox" node. */
  readonly dropDownBox: Container;
  /** Shows the avatar of `gamePlayerIndex`, creating it in the slot's saved look when there is none. */
  spineJudegment(): void;
}

/** Fills the hub's "DropDownBox" node with the slot box (its component hangs on it as `dropDownBox`). */
export function fillHubSlotBox(hub: HubSlotScene): DropDownBox {
  return new DropDownBox(hub, () => hub.spineJudegment(), hub.dropDownBox);
}
