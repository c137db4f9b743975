// The slot pictures: every name the documents use is planned once for a slot whose frame fits it, and every drawn
// picture has its slot's frame size, shows something (or nothing, for the empty pictures) and is never cut off by
// the frame's edges.
import { describe, expect, it } from 'vitest';
import { join } from 'node:path';
import { SLOT_TABLE } from '../../content/slots.ts';
import { drawPicture, isEmptyName, planPictures, readDocs, slotPixels } from './pictures.ts';

const docs = readDocs(join(import.meta.dirname, '../../../data'));
const plans = planPictures(docs, 20261223);
const byName = new Map(plans.map((p) => [p.name, p]));

/** Alpha facts of a picture: visible pixels (counted on every 3rd row and column) and whether an edge shows any. */
function alphaFacts(canvas: ReturnType<typeof drawPicture>): { visible: number; onEdge: boolean } {
  const { width: w, height: h } = canvas;
  const d = canvas.getContext('2d').getImageData(0, 0, w, h).data;
  const seen = (x: number, y: number): boolean => d[(y * w + x) * 4 + 3] > 40;
  let visible = 0;
  for (let y = 1; y < h; y += 3) for (let x = 1; x < w; x += 3) if (seen(x, y)) visible++;
  let onEdge = false;
  for (let x = 0; x < w && !onEdge; x++) onEdge = seen(x, 0) || seen(x, h - 1);
  for (let y = 0; y < h && !onEdge; y++) onEdge = seen(0, y) || seen(w - 1, y);
  return { visible, onEdge };
}

describe('slot pictures', () => {
  it('plans every picture the documents name, once, for a slot whose frame it fits', () => {
    expect(new Set(plans.map((p) => p.name)).size).toBe(plans.length);
    const uses: [string, string][] = [];
    for (const row of docs.rows) {
      const slots = SLOT_TABLE[Math.floor(row.id / 10000)];
      if (!slots) continue;
      row.itemCount.forEach((n, k) => uses.push([n || '99999', slots[k]]));
    }
    docs.initDress.forEach((row, i) => row.forEach((n, k) => uses.push([n, SLOT_TABLE[i + 1][k]])));
    for (const [name, slot] of uses) {
      const plan = byName.get(name);
      expect(plan, name).toBeTruthy();
      // A picture shown in several slots (Jewelry "90001_5", dress 50036's sleeves) must fit all of them.
      expect(slotPixels(plan!.slot), `${name} in ${slot}`).toEqual(slotPixels(slot));
    }
    for (const [t, slots] of Object.entries(SLOT_TABLE))
      slots.forEach((_, k) => {
        const name = k === 0 ? `${t}9999` : `${t}9999_${k}`;
        expect(byName.get(name)?.piece, name).toBeNull();
      });
  });

  it.each([
    ['19999_1', true],
    ['159999_2', true],
    ['99999', true],
    ['10059_3', false],
    ['90005_6-5', false],
    ['169999', false],
  ])('tells the empty picture %s: %s', (name, empty) => {
    expect(isEmptyName(name)).toBe(empty);
  });

  it('draws each picture at its frame size: parts visible and uncut, empty pictures transparent', () => {
    for (const plan of plans) {
      const canvas = drawPicture(plan);
      expect([canvas.width, canvas.height], plan.name).toEqual(Object.values(slotPixels(plan.slot)));
      const { visible, onEdge } = alphaFacts(canvas);
      if (!plan.piece) expect(visible, plan.name).toBe(0);
      else {
        expect(visible, plan.name).toBeGreaterThan(4);
        expect(onEdge, `${plan.name} is cut by the frame of ${plan.slot}`).toBe(false);
      }
    }
  });

  it('is deterministic and gives parts of one category different looks', () => {
    const a = planPictures(docs, 20261223).find((p) => p.name === '50001')!;
    const b = planPictures(docs, 20261223).find((p) => p.name === '50001')!;
    expect(drawPicture(a).toBuffer('image/png').equals(drawPicture(b).toBuffer('image/png'))).toBe(true);
    const dresses = ['50001', '50002', '50003', '50004', '50005'].map((n) =>
      drawPicture(byName.get(n)!).toBuffer('image/png').toString('base64'),
    );
    expect(new Set(dresses).size).toBe(dresses.length);
  });
});
