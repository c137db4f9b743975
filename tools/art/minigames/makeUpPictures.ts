// Writes the make-up game's pictures: the close-up face layers, every make-up item in the face's frame, and icons.
import type { Canvas } from '@napi-rs/canvas';
import type { GenContext, Generator } from '../../lib/genContext.ts';
import { hashSeed, makeRng } from '../style.ts';
import { Emitter, canvas, type Ctx } from '../ui/draw.ts';
import {
  DEFAULT_FEATURES,
  drawBrows,
  drawDefaultMouth,
  drawEyeWhites,
  drawFaceBase,
  drawFaceNose,
  drawIrises,
  drawLashes,
} from './face.ts';
import { FACE_H, FACE_W } from './faceLayout.ts';
import { backdropCanvas, drawMakeUpBackdrop } from './backdrops.ts';
import { MAKEUP_PENS, penCanvas } from './pens.ts';
import { MAKEUP_COUNTS, MAKEUP_ICON, drawMakeUpIcon, drawMakeUpItem, faceContext } from './makeup.ts';

/** The close-up face's own layers (resource paths) and what draws them, bottom to top. */
export const FACE_LAYERS: readonly { path: string; draw: (g: Ctx) => void }[] = [
  { path: 'MakeUpGame/face/base', draw: drawFaceBase },
  { path: 'MakeUpGame/face/nose', draw: drawFaceNose },
  { path: 'MakeUpGame/face/eyes', draw: drawEyeWhites },
  { path: 'MakeUpGame/face/pupil', draw: (g) => drawIrises(g, DEFAULT_FEATURES.iris) },
  { path: 'MakeUpGame/face/eyelash', draw: (g) => drawLashes(g, DEFAULT_FEATURES.lash) },
  { path: 'MakeUpGame/face/eyebrow', draw: (g) => drawBrows(g, DEFAULT_FEATURES.brow) },
  { path: 'MakeUpGame/face/mouth', draw: drawDefaultMouth },
];

/** Every make-up item id, type by type. */
export function makeUpIds(): number[] {
  const ids: number[] = [];
  for (const [type, count] of Object.entries(MAKEUP_COUNTS)) {
    for (let n = 1; n <= count; n++) ids.push(Number(type) * 10000 + n);
  }
  return ids;
}

/** Draws one make-up item into a new full-frame canvas. */
export function makeUpItemCanvas(id: number, seed: number): Canvas {
  const { cv, g } = canvas(FACE_W, FACE_H);
  drawMakeUpItem(g, id, makeRng(hashSeed(seed, id)));
  return cv;
}

async function generate(ctx: GenContext): Promise<void> {
  const out = new Emitter(ctx);
  for (const layer of FACE_LAYERS) {
    const { cv, g } = canvas(FACE_W, FACE_H);
    layer.draw(g);
    out.emit(`${layer.path}.png`, cv);
  }
  for (const pen of MAKEUP_PENS) out.emit(`${pen.path}.png`, penCanvas(pen));
  out.emit('MakeUpGame/bg.png', backdropCanvas(drawMakeUpBackdrop, ctx.seed));
  const context = faceContext();
  let batch = 0;
  for (const id of makeUpIds()) {
    const item = makeUpItemCanvas(id, ctx.seed);
    out.emit(`MakeUpGame/PlumetteMakeUpPart/${id}.png`, item);
    const { cv, g } = canvas(MAKEUP_ICON, MAKEUP_ICON);
    drawMakeUpIcon(g, Math.floor(id / 10000), item, context);
    out.emit(`MakeUpGame/PlumetteMakeUpPartIcon/${id}.png`, cv);
    // Full-frame canvases are large: let a batch encode before drawing more.
    if (++batch % 12 === 0) await out.done();
  }
  await out.done();
}

/** The make-up game's pictures. */
export const makeUpGenerator: Generator = { name: 'make-up pictures', generate };
