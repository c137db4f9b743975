// What tabs, lists and cells need from the scene that shows them (the dress-up scene, the room, the mini-game
// panels), and the one-touch tap handling they all share.
import type { Container } from 'pixi.js';
import { TapTracker, type TouchClaim, type TouchHandlers, type TouchOptions } from '../engine/Touch.ts';
import { GameManager } from '../core/GameManager.ts';
import type { PlacementCode } from '../platform/rewardDispatch.ts';

/** The click sound: clip 0 on channel 0; rewards play clip 1. */
export const CLICK_CLIP = 0;
/** See `CLICK_CLIP`. */
export const REWARD_CLIP = 1;

/** What tap handling needs of a scene. */
export interface TapHost {
  /** The scene root ("Canvas"): touches are measured in its space. */
  readonly root: Container;
  /** The scene's one-touch claim (`touchId`). */
  readonly touch: TouchClaim;
  /** The scene is being left: every control does nothing. */
  readonly isLoadScene: boolean;
  /** Listens to a node's touches until the scene ends. */
  listenTouch(node: Container, handlers: TouchHandlers, opts?: TouchOptions): () => void;
}

/** The scene side of the wardrobe components. */
export interface WardrobeHost extends TapHost {
  /** A zoom or panel animation runs: wardrobe taps do nothing (false in scenes without one). */
  readonly isAnimPlay: boolean;
  /** Placement code of item videos here: 0 in the dress-up scene, 4 in the room. */
  readonly itemVideoPlacement: PlacementCode;
  /** Puts one pick on the current avatar: position 0 takes the category off (`dressIdDealWith`). */
  dressIdDealWith(position: number, idName: number, itemCount: readonly string[]): void;
  /** Puts a whole suit on the current avatar. */
  dressSuit(composition: readonly number[]): void;
  /** Opens the collection store on `clickSuitId` (a suit cell with the recommend mark). */
  openStoreForSuit(): void;
  /** Shows the shared popup with a code. */
  popUpLabelChange(code: number): void;
  /** The DressArray the list's cells mark as worn (absent where no avatar is dressed from the list). */
  wornIds?(): readonly number[] | undefined;
}

/** Plays a clip on channel 0 of the scene's sound effects. */
export function playClip(clip: number): void {
  GameManager.audioManager?.PlaySound(0, clip);
}

/**
 * Touch handlers that follow the one-touch rule and the tap rule: the first touch claims the scene's touch,
 * only it moves or ends anything, its end frees the claim, and `onTap` runs when it was a tap (never flagged
 * moving, ending within 5 units of its start on both axes) and `blocked()` does not hold.
 */
export function tapHandlers(host: TapHost, onTap: () => void, blocked: () => boolean): TouchHandlers {
  const tap = new TapTracker();
  return {
    down: (t) => {
      if (!host.touch.claim(t.id)) return;
      tap.begin(t.x, t.y);
    },
    move: (t) => {
      if (host.touch.owns(t.id)) tap.move(t.x, t.y);
    },
    up: (t) => {
      if (!host.touch.owns(t.id)) return;
      host.touch.release(t.id);
      const isTap = tap.end(t.x, t.y);
      if (isTap && !blocked()) onTap();
    },
    cancel: (t) => {
      if (!host.touch.owns(t.id)) return;
      host.touch.release(t.id);
      tap.cancel();
    },
  };
}

/** Listens to a node's taps under the one-touch rule, in the scene root's space. */
export function listenTaps(host: TapHost, node: Container, onTap: () => void, blocked: () => boolean): void {
  host.listenTouch(node, tapHandlers(host, onTap, blocked), { relativeTo: host.root });
}
