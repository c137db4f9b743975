// The dress-up scene's slots: the panels other features build into "GameScene" (the store, the rating, the two
// mini-games and the contest's four panels), what each gets of the scene and what the scene asks of it.
import type { Container } from 'pixi.js';
import type { PartHost, ScenePart, Slot } from '../core/sceneParts.ts';
import type { AvatarNode } from '../avatar/index.ts';
import type { AvatarPrefab } from '../core/types.ts';

/** What every dress-up part gets of the scene. */
export interface DressUpHost extends PartHost {
  /** `gameState` at entry: 1 free dressing, 2 opened on the store from the hub. */
  readonly initGameState: number;
  /** The avatars' parent (hidden while a full panel shows). */
  readonly parent_Spine: Container;
  /** The wardrobe panel (tabs and lists). */
  readonly parent_ScrollView: Container;
  /** The current avatar, once she is in. */
  readonly curSpine: AvatarNode | null;
  /** The avatar prefab for `initSpine`. */
  readonly prefab_Spine: AvatarPrefab | undefined;
  /** The wardrobe's suit list. */
  readonly suitList: { refreshShown(): void };
  /** The character-slot box. */
  readonly dropDownBox: { readonly node: Container };
  /** Puts a whole suit on the current avatar. */
  dressSuit(composition: readonly number[]): void;
  /** Shows the shared popup with a code. */
  popUpLabelChange(code: number): void;
  /** Shows (true) or hides the dressing view a full-screen panel covers: avatar, wardrobe panel, system buttons. */
  showDressing(shown: boolean): void;
}

/** What the contest's panels get of the scene besides. */
export interface ContestHost extends DressUpHost {
  /** The worn or theme background (shown over the scene's own). */
  readonly img_Bg: Container;
  /** The design's "next" button: the theme panel keeps it hidden until "GO". */
  readonly btn_PkNext: Container;
  /** The voting is over: state `pkEnd`, the voting panel hides, the end panel opens. */
  switchToPkEnd(): void;
}

/** The collection store ("Panel_Store"). */
export interface StorePart extends ScenePart {
  /** Opens the store over the dressing view; `fromButton` when the player pressed "Btn_Store" (click, panel hook). */
  open(fromButton: boolean): void;
}

/** The rating panel ("Panel_Evaluate") with its reward panel ("rewardPanel"). */
export interface RatingPart extends ScenePart {
  /** A save was made: may offer the rating. */
  offerRating(): void;
  /** Back in the foreground (perhaps from the rating page). */
  onAppShow(): void;
}

/** A mini-game panel ("Game_Nail", "Game_MakeUp"). */
export interface MiniGamePart extends ScenePart {
  /** Opens the panel over the dressing view (its back button gives the view back through `showDressing`). */
  open(): void;
}

/** A contest panel the scene opens at its step: the theme panel ("panel_PK") and the end panel ("panel_pkEnd"). */
export interface ContestPanelPart extends ScenePart {
  /** Sets the panel up and shows it. */
  open(): void;
}

/** The contest's intro ("panel_PKAni"). */
export interface ContestIntroPart extends ScenePart {
  /** Sets the intro up, shows it and runs `done` when it has played (it opens the curtain itself). */
  show(done: () => void): void;
}

/** The contest's voting stage ("panel_pkIng"). */
export interface ContestVotingPart extends ScenePart {
  /** Sets the stage up while it is shown fully transparent (before the intro). */
  prepare(): void;
  /** Starts the voting (after the intro); at its end it calls `switchToPkEnd`. */
  show(): void;
}

/** The dress-up scene's slots, in drawing order (bottom to top). */
export interface DressUpSlots {
  pkTheme: Slot<ContestHost, ContestPanelPart>;
  pkVoting: Slot<ContestHost, ContestVotingPart>;
  pkEnd: Slot<ContestHost, ContestPanelPart>;
  store: Slot<DressUpHost, StorePart>;
  nail: Slot<DressUpHost, MiniGamePart>;
  makeUp: Slot<DressUpHost, MiniGamePart>;
  /** Above the photo view (the intro plays over it). */
  pkIntro: Slot<ContestHost, ContestIntroPart>;
  rating: Slot<DressUpHost, RatingPart>;
}

declare module '../core/sceneParts.ts' {
  interface SceneSlots {
    GameScene: DressUpSlots;
  }
}
