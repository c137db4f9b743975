// Loads the game's own font subsets (Pixi's web-font loading) so labels draw with them from the first frame. Pixi
// measures a font once and keeps the numbers, so this must finish before the first label is made.
import { Assets } from 'pixi.js';
import { GAME_FONT_FACES, type GameFontFace } from './gameFonts';
import { debugLog } from './Log';

/** Where a face's file is served (the resource loader's `url`). */
export type FontUrl = (path: string) => string;

/**
 * Loads every face of the game and adds it to the page's fonts. A face that fails to load is logged and left out:
 * its texts then fall back on the system fonts of the stack. Resolves with the faces that loaded.
 */
export async function loadGameFonts(
  url: FontUrl,
  faces: readonly GameFontFace[] = GAME_FONT_FACES,
): Promise<GameFontFace[]> {
  const results = await Promise.all(
    faces.map(async (face) => {
      try {
        await Assets.load({
          src: url(face.path),
          parser: 'web-font',
          data: { family: face.family, weights: [face.weight], display: 'block' },
        });
        return face;
      } catch (e) {
        debugLog('font failed to load:', face.path, e);
        return null;
      }
    }),
  );
  return results.filter((f): f is GameFontFace => f !== null);
}
