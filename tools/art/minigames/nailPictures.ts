// Writes the nail game's pictures: the hand, the nail stencils and outlines, every nail item and icon.
import type { Canvas } from '@napi-rs/canvas';
import type { GenContext, Generator } from '../../lib/genContext.ts';
import { hashSeed, makeRng } from '../style.ts';
import { backdropCanvas, drawNailBackdrop } from './backdrops.ts';
import { NAIL_PENS, penCanvas } from './pens.ts';
import { Emitter } from '../ui/draw.ts';
import { handBaseCanvas } from './hand.ts';
import { NATURAL_SHAPE, SHAPE_ITEMS } from './handLayout.ts';
import {
  NAIL,
  bareNailCanvas,
  drawShapeOutline,
  drawShapeStencil,
  fixedFingerCanvas,
  nailCanvas,
  nailIconCanvas,
  nailItemCanvas,
} from './nails.ts';

/** Item counts per nail type (the catalogue's counts). */
export const NAIL_COUNTS: Record<number, number> = {
  [NAIL.Shape]: 5,
  [NAIL.Matte]: 15,
  [NAIL.Light]: 10,
  [NAIL.Mapping]: 10,
  [NAIL.CubeMaps]: 10,
  [NAIL.Bracelet]: 7,
  [NAIL.Fixed]: 8,
  [NAIL.HandMap]: 10,
};

/** Every nail item id, type by type. */
export function nailIds(): number[] {
  const ids: number[] = [];
  // Whole-number keys come out in ascending order and as strings, hence the Number call: type 7
  // with n 3 becomes 7 * 10000 + 3 = 70003. Numbering starts at 1, and nailItemCanvas subtracts
  // that 1 again.
  for (const [type, count] of Object.entries(NAIL_COUNTS)) {
    for (let n = 1; n <= count; n++) ids.push(Number(type) * 10000 + n);
  }
  return ids;
}

/** The hand's own pictures (resource paths) and what draws them. */
export function handLayers(): { path: string; draw: () => Canvas }[] {
  // Returns a function instead of a picture, so building the layer list draws nothing until draw
  // is called.
  const stencil = (name: string) => (): Canvas => {
    const { cv, g } = nailCanvas();
    drawShapeStencil(g, name);
    return cv;
  };
  const outline = (name: string) => (): Canvas => {
    const { cv, g } = nailCanvas();
    drawShapeOutline(g, name);
    return cv;
  };
  // outline_0 belongs to the natural nail. The other outlines carry the ids of the shape items, so
  // the order of SHAPE_ITEMS decides which outline fits which id: k 0 gives outline_10001.
  return [
    { path: 'NailGame/hand/base', draw: handBaseCanvas },
    { path: 'NailGame/hand/nailShape', draw: stencil(NATURAL_SHAPE) },
    { path: 'NailGame/hand/nailBare', draw: bareNailCanvas },
    { path: 'NailGame/hand/outline_0', draw: outline(NATURAL_SHAPE) },
    ...SHAPE_ITEMS.map((name, k) => ({ path: `NailGame/hand/outline_${10001 + k}`, draw: outline(name) })),
  ];
}

/** Draws nail item id with its seeded random source. */
export function nailItem(id: number, seed: number): Canvas {
  // The random source depends on the seed and the id alone, so an item looks the same whatever is
  // drawn before it.
  return nailItemCanvas(id, makeRng(hashSeed(seed, id)));
}

async function generate(ctx: GenContext): Promise<void> {
  const out = new Emitter(ctx);
  for (const layer of handLayers()) out.emit(`${layer.path}.png`, layer.draw());
  for (const pen of NAIL_PENS) out.emit(`${pen.path}.png`, penCanvas(pen));
  out.emit('NailGame/bg.png', backdropCanvas(drawNailBackdrop, ctx.seed));
  for (const id of nailIds()) {
    const item = nailItem(id, ctx.seed);
    out.emit(`NailGame/PlumetteNailPart/${id}.png`, item);
    // Stays null except for fixed sets, whose item picture shows five nails side by side; their
    // icon needs the single thumb picture instead.
    let thumb: Canvas | null = null;
    if (Math.floor(id / 10000) === NAIL.Fixed) {
      for (let f = 1; f <= 5; f++) {
        const finger = fixedFingerCanvas(id, f);
        if (f === 1) thumb = finger;
        out.emit(`NailGame/PlumetteNailPart/${id}_${f}.png`, finger);
      }
    }
    out.emit(`NailGame/PlumetteNailPartIcon/${id}.png`, nailIconCanvas(id, item, thumb));
  }
  // Awaited last, after the final emit, so that generate settles only once the emitter has
  // finished.
  await out.done();
}

/** The nail game's pictures. */
export const nailGenerator: Generator = { name: 'nail pictures', generate };
