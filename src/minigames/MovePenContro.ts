// The nail pen: a released stroke removes every fully covered layer it painted.
import type { MaskLayer } from './MaskControl';
import { PaintPen } from './PaintPen';

/** The component of the nail pen (`move_Pen.movePenContro`). */
export class MovePenContro extends PaintPen {
  protected removalCandidates(layers: MaskLayer[]): MaskLayer[] {
    return layers;
  }
}
