// Undo and redo of the dress-up scene: every pick, suit or clear that changes the look is one step. Steps are whole
// DressArrays, so putting one back restores the look exactly, whatever the Dress / Coat / Bottoms rule took off.
import { DRESS_LENGTH } from '../avatar/index.ts';

/** Steps kept each way. */
export const HISTORY_LIMIT = 30;

const same = (a: readonly number[], b: readonly number[]): boolean =>
  a.length === b.length && a.every((v, i) => v === b[i]);

/** The undo and redo steps of one visit of the dress-up scene. */
export class LookHistory {
  private readonly past: number[][] = [];
  private readonly future: number[][] = [];

  constructor(private readonly limit = HISTORY_LIMIT) {}

  /** Records a change from `before` to `after`; nothing when the look did not change. Clears the redo steps. */
  record(before: readonly number[], after: readonly number[]): void {
    if (before.length !== DRESS_LENGTH || same(before, after)) return;
    this.past.push([...before]);
    if (this.past.length > this.limit) this.past.shift();
    this.future.length = 0;
  }

  /** The look to go back to from `current`, or undefined when there is none. */
  undo(current: readonly number[]): number[] | undefined {
    const target = this.past.pop();
    if (!target) return undefined;
    this.future.push([...current]);
    return [...target];
  }

  /** The look undone last, to put on again from `current`, or undefined. */
  redo(current: readonly number[]): number[] | undefined {
    const target = this.future.pop();
    if (!target) return undefined;
    this.past.push([...current]);
    if (this.past.length > this.limit) this.past.shift();
    return [...target];
  }

  /** Whether a step back exists. */
  get canUndo(): boolean {
    return this.past.length > 0;
  }

  /** Whether a step forward exists. */
  get canRedo(): boolean {
    return this.future.length > 0;
  }

  /** Forgets every step (the scene is left). */
  clear(): void {
    this.past.length = 0;
    this.future.length = 0;
  }
}
