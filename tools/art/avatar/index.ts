import type { GenContext, Generator } from '../../lib/genContext.ts';
import { ACTION_NAMES, EXTRA_ANIMATIONS, RANDOM_ACTIONS, SKIN_NAMES } from '../../content/slots.ts';
import { SKELETON_NAME, buildSkeleton } from './skeleton.ts';

/** Writes the skeleton files "apkSpine/mengsha2.{json,atlas,png}". */
async function generateSkeleton(ctx: GenContext): Promise<void> {
  const files = buildSkeleton(SKIN_NAMES, [...RANDOM_ACTIONS, ...ACTION_NAMES, ...EXTRA_ANIMATIONS]);
  ctx.write(`apkSpine/${SKELETON_NAME}.json`, files.json);
  ctx.write(`apkSpine/${SKELETON_NAME}.atlas`, files.atlas);
  ctx.write(`apkSpine/${SKELETON_NAME}.png`, files.png);
}

/** The skeleton and every slot picture of the worn categories. */
export const avatarGenerators: Generator[] = [{ name: 'avatar skeleton', generate: generateSkeleton }];
