// The hub's slots: the panels other features build into "MainScene", and what they get of it.
import type { Container } from 'pixi.js';
import type { PartHost, ScenePart, Slot } from './sceneParts.ts';

/** What the hub's parts get of it. */
export interface HubHost extends PartHost {
  /** "Btn_SignIn": opens the sign-in panel. */
  btnSignInClickEvent(): void;
  /** "Btn_Store": to the dress-up scene opening on the store. */
  btnStoreClickEvent(): void;
  /** "Btn_Wish": to the wish scene. */
  btnWishClickEvent(): void;
  /** "Btn_DressUp": to free dressing. */
  btnDressUpClickEvent(): void;
  /** Shows the avatar of `gamePlayerIndex`, creating her in the slot's saved look when there is none. */
  spineJudegment(done?: () => void): void;
}

/** The sign-in panel ("Panel_SignIn"). */
export interface SignInPart extends ScenePart {
  /** Opens the week; `byHub` when the hub opens it by itself on the first visit. */
  open(byHub: boolean): void;
  /** Whether the week offers a claim today (the hub marks its button). */
  claimable?(): boolean;
}

/** The task panel ("Panel_Task"). */
export interface TaskPart extends ScenePart {
  /** Opens the task list. */
  open(): void;
  /** Whether a task or an activity reward can be claimed now (the hub marks its button). */
  claimable?(): boolean;
}

/** The character-slot box ("DropDownBox"). */
export interface SlotBoxPart extends ScenePart {
  /** Its nodes that stay still between frames (the hub may draw them as one picture with the backdrop). */
  readonly still: readonly Container[];
}

/** The hub's slots. */
export interface HubSlots {
  /** The character-slot box (the wardrobe). */
  slotBox: Slot<HubHost, SlotBoxPart>;
  /** The daily sign-in (progression). */
  signIn: Slot<HubHost, SignInPart>;
  /** The daily tasks (progression). */
  tasks: Slot<HubHost, TaskPart>;
}
