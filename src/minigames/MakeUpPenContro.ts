// The make-up pen: a released stroke removes its fully covered layers, except the initial feature layer of the
// lashes, brows and mouth.
import type { MaskLayer } from './MaskControl';
import { removableFrom } from './makeUpRules';
import { PaintPen } from './PaintPen';

/** The component of the make-up pen (`move_Pen.makeUpPenContro`). */
export class MakeUpPenContro extends PaintPen {
  protected removalCandidates(layers: MaskLayer[]): MaskLayer[] {
    return layers.slice(removableFrom(this.game.curType));
  }
}
