import { describe, expect, it } from 'vitest';
import { join } from 'node:path';
import { drawPicture, planPictures, readDocs } from './pictures.ts';
import { trimPicture, untrimPicture } from './trim.ts';

const DATA = join(import.meta.dirname, '../../../data');

describe('trimming slot pictures', () => {
  const plans = planPictures(readDocs(DATA), 1);

  it('keeps every visible pixel: the cut picture padded back equals the whole frame', () => {
    // One picture of each category that shows something.
    const picked = [...new Map(plans.filter((p) => p.piece).map((p) => [p.piece!.type, p])).values()];
    expect(picked.length).toBe(15);
    for (const plan of picked) {
      const whole = drawPicture(plan);
      const { canvas, entry } = trimPicture(whole);
      expect(entry, plan.name).not.toBeNull();
      expect(canvas.width * canvas.height).toBeLessThan(whole.width * whole.height);
      const back = untrimPicture(canvas, entry!);
      const a = whole.getContext('2d').getImageData(0, 0, whole.width, whole.height).data;
      const b = back.getContext('2d').getImageData(0, 0, back.width, back.height).data;
      expect(Buffer.from(b).equals(Buffer.from(a)), plan.name).toBe(true);
    }
  });

  it('leaves an empty picture whole', () => {
    const empty = plans.find((p) => !p.piece)!;
    const whole = drawPicture(empty);
    expect(trimPicture(whole)).toEqual({ canvas: whole, entry: null });
  });
});
