// The pen both games paint with: the touch that claims the scene's single touch drives it; once the stroke moves
// (more than 5 units on both axes) every move places the pen and may stamp; release ends the stroke and runs the
// game's removal test.
import type { TouchClaim, TouchPoint } from '../engine/Touch';
import { onTouch } from '../engine/Touch';
import type { DesignPoint } from '../engine/coords';
import type { MaskLayer } from './MaskControl';
import type { MaskPainter } from './MaskPainter';
import { isStrokeMoving } from './paintRules';

/** Base of `MakeUpPenContro` and `MovePenContro`. */
export abstract class PaintPen {
  /** Whether the current stroke has started moving. */
  isMoving = false;
  private start: DesignPoint = { x: 0, y: 0 };
  private readonly removeTouch: () => void;

  /** Listens on the pen node of `game`; `claim` is the scene's single touch claim. */
  constructor(
    protected readonly game: MaskPainter,
    private readonly claim: TouchClaim,
  ) {
    const pen = game.move_Pen;
    const end = (t: TouchPoint): void => this.touchEnd(t);
    this.removeTouch = onTouch(
      pen,
      { down: (t) => this.touchBegin(t), move: (t) => this.touchMove(t), up: end, cancel: end },
      {
        relativeTo: game.node,
      },
    );
  }

  /** The layers a released stroke tests for removal. */
  protected abstract removalCandidates(layers: MaskLayer[]): MaskLayer[];

  /** Stops listening. */
  destroy(): void {
    this.removeTouch();
  }

  private touchBegin(t: TouchPoint): void {
    if (!this.claim.claim(t.id)) return;
    this.start = { x: t.x, y: t.y };
    this.game.lastPos = { x: t.x, y: t.y };
    this.isMoving = false;
  }

  private touchMove(t: TouchPoint): void {
    if (!this.claim.owns(t.id)) return;
    const p = { x: t.x, y: t.y };
    if (!this.isMoving && isStrokeMoving(this.start, p)) this.isMoving = true;
    if (!this.isMoving) return;
    if (!this.game.isControlState) this.game.instantiateDrawMask();
    this.game.movingNodeContro(p, this.game.lastPos, this.game.move_Pen);
  }

  private touchEnd(t: TouchPoint): void {
    if (!this.claim.release(t.id)) return;
    this.isMoving = false;
    const layers = this.game.endStroke();
    for (const layer of this.removalCandidates(layers)) layer.maskControl.MakeUpCheckIsFinish();
  }
}
