import type { GenContext, Generator } from '../../lib/genContext.ts';
import { ACTION_NAMES, EXTRA_ANIMATIONS, RANDOM_ACTIONS, SKIN_NAMES } from '../../content/slots.ts';
import { CLIPS } from './animations.ts';
import { drawPicture, planPictures, readDocs } from './pictures.ts';
import { SKELETON_NAME, buildSkeleton } from './skeleton.ts';
import { pictureRects, trimNote, trimPicture } from './trim.ts';
import { PICTURE_FOLDER } from '../../../src/avatar/slotTable.ts';

/** Writes the skeleton files "apkSpine/mengsha2.{json,atlas,png}". */
async function generateSkeleton(ctx: GenContext): Promise<void> {
  // Every animation the documents name, plus the extra moves drawn for the viewer and future actions.
  const names = [...RANDOM_ACTIONS, ...ACTION_NAMES, ...EXTRA_ANIMATIONS, ...Object.keys(CLIPS)];
  const files = buildSkeleton(SKIN_NAMES, [...new Set(names)]);
  ctx.write(`apkSpine/${SKELETON_NAME}.json`, files.json);
  ctx.write(`apkSpine/${SKELETON_NAME}.atlas`, files.atlas);
  ctx.write(`apkSpine/${SKELETON_NAME}.png`, files.png);
}

/**
 * Writes every slot picture "PlumettePartDressUp/<name>.png" the documents name, trimmed to its visible pixels,
 * and notes for the manifest where each trimmed picture sits in its frame and the rectangles it is drawn on.
 */
async function generatePictures(ctx: GenContext): Promise<void> {
  const plans = planPictures(readDocs(ctx.dataDir), ctx.seed);
  // Encoding runs off the main thread; a bounded batch keeps memory flat.
  const BATCH = 64;
  for (let i = 0; i < plans.length; i += BATCH) {
    const batch = plans.slice(i, i + BATCH);
    const bytes = await Promise.all(
      batch.map((plan) => {
        const { canvas, entry } = trimPicture(drawPicture(plan));
        if (entry) ctx.note(`${PICTURE_FOLDER}${plan.name}.png`, trimNote(entry, pictureRects(canvas)));
        return canvas.encode('png');
      }),
    );
    batch.forEach((plan, j) => ctx.write(`${PICTURE_FOLDER}${plan.name}.png`, bytes[j]));
  }
}

/** The skeleton and every slot picture of the worn categories. */
export const avatarGenerators: Generator[] = [
  { name: 'avatar skeleton', generate: generateSkeleton },
  { name: 'avatar slot pictures', generate: generatePictures },
];
