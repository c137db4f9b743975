// Undo, redo and the random look of the dress-up scene ("Btn_Undo", "Btn_Redo", "Btn_Random"): every change of the
// current avatar's look is one step of her history, which starts empty for each character.
import type { Container } from 'pixi.js';
import type { Button } from '../engine/ui/Button.ts';
import { GameManager } from '../core/GameManager.ts';
import { random01 } from '../core/gameTime.ts';
import { GetLocalStorage } from '../core/saveStore.ts';
import type { AvatarNode } from '../avatar/index.ts';
import { LookHistory } from './lookHistory.ts';
import { randomLook } from './randomLook.ts';
import { CLICK_CLIP, playClip } from './wardrobeHost.ts';

/** What the tools need of the dress-up scene. */
export interface LookToolsScene {
  readonly isLoadScene: boolean;
  /** A zoom or panel animation runs: the tools do nothing. */
  readonly isAnimPlay: boolean;
  readonly curSpine: AvatarNode | null;
  /** The shown look equals the last save. */
  isSaveDress: boolean;
  /** The parts list, whose worn marks follow the look. */
  readonly optionsList: { refreshShown(): void };
  readonly btn_Undo: Button;
  readonly btn_Redo: Button;
}

/** The undo, redo and random buttons' actions, and the history they walk. */
export class LookTools {
  private readonly history = new LookHistory();
  /** The avatar the history belongs to and her look as last seen. */
  private historyOf: Container | null = null;
  private lastLook: number[] = [];

  constructor(private readonly scene: LookToolsScene) {}

  /** "Btn_Undo": puts the look before the last pick back. */
  undo(): void {
    this.step(this.history.undo.bind(this.history));
  }

  /** "Btn_Redo": puts the look undone last on again. */
  redo(): void {
    this.step(this.history.redo.bind(this.history));
  }

  /** "Btn_Random": one wearable part of every clothing category (one undoable step). */
  random(): void {
    if (this.scene.isLoadScene || this.scene.isAnimPlay) return;
    const player = this.scene.curSpine?.player;
    const gm = GameManager;
    if (!player || !gm.partDressUpJson) return;
    playClip(CLICK_CLIP);
    const next = randomLook(
      {
        parts: gm.partDressUpJson,
        store: { GetLocalStorage },
        isHasAd: gm.isHasAd,
        evaluateSetId: gm.configurationFileJson?.evaluateSetId ?? 'H01',
        random: random01,
      },
      player.recordIdAry,
    );
    player.dressIdDealWithAry(next);
    this.scene.isSaveDress = false;
    this.watch();
    this.scene.optionsList.refreshShown();
  }

  private step(take: (current: readonly number[]) => number[] | undefined): void {
    if (this.scene.isLoadScene || this.scene.isAnimPlay) return;
    const player = this.scene.curSpine?.player;
    if (!player) return;
    const target = take(player.recordIdAry);
    if (!target) return;
    playClip(CLICK_CLIP);
    player.dressIdDealWithAry(target);
    // The step itself is not a new pick.
    this.lastLook = [...player.recordIdAry];
    this.scene.isSaveDress = false;
    this.refreshButtons();
    this.scene.optionsList.refreshShown();
  }

  /** Records every change of the current avatar's look as one step (picks, suits, the clear, the store's suits). */
  watch(): void {
    const node = this.scene.curSpine;
    if (!node || node.destroyed) return;
    const now = node.player.recordIdAry;
    if (node !== this.historyOf) {
      // Another character: her own history starts empty.
      this.historyOf = node;
      this.history.clear();
      this.lastLook = [...now];
      this.refreshButtons();
      return;
    }
    if (now.length === this.lastLook.length && now.every((v, i) => v === this.lastLook[i])) return;
    this.history.record(this.lastLook, now);
    this.lastLook = [...now];
    this.refreshButtons();
  }

  private refreshButtons(): void {
    if (this.scene.btn_Undo.interactable !== this.history.canUndo)
      this.scene.btn_Undo.interactable = this.history.canUndo;
    if (this.scene.btn_Redo.interactable !== this.history.canRedo)
      this.scene.btn_Redo.interactable = this.history.canRedo;
  }
}
