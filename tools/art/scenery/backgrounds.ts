// Wardrobe backgrounds (PartType 17): full-screen soft places behind the girl, saved as JPEG, and their list icons.
import type { Canvas } from '@napi-rs/canvas';
import { PALETTE as P } from '../style.ts';
import { canvas, ellipsePath, ink, roundRect, type Emitter } from '../ui/draw.ts';
import { FULL, ICON, rngFor, withShadow, type PartRow } from './common.ts';
import { bokeh, paintScene, quietCentre, vignette } from './scenery.ts';

/** The place painted for each background, in catalogue order (170001 is the first). */
export const BACKGROUND_SCENES = [
  'bedroom',
  'garden',
  'beach',
  'castle',
  'starryNight',
  'cafe',
  'sakuraPark',
  'classroom',
  'candyLand',
  'stage',
  'library',
  'snowland',
  'underwater',
  'sunset',
  'flowerField',
  'amusement',
  'rainbowClouds',
  'forest',
  'ballroom',
  'christmas',
] as const;

const SALT = 17;

/** Paints one background of the given scene name at full size. */
export function paintBackground(scene: string, rnd: () => number): Canvas {
  const { cv, g } = canvas(FULL.w, FULL.h);
  paintScene(g, scene, FULL.w, FULL.h, rnd, 0.05);
  bokeh(g, rnd, FULL.w, FULL.h * 0.55, 16);
  quietCentre(g, FULL.w, FULL.h);
  vignette(g, FULL.w, FULL.h);
  return cv;
}

/** A list icon cut from a full-screen picture: the square band around the horizon in a rounded white frame. */
export function sceneIcon(full: Canvas, size = ICON): Canvas {
  const { cv, g } = canvas(size, size);
  const m = size * 0.07;
  const inner = size - 2 * m;
  const r = size * 0.16;
  roundRect(g, m, m, inner, inner, r);
  g.save();
  g.clip();
  // The square band around the middle (27 % to 73 % of the height) holds the window, the horizon and the floor's top.
  const side = full.width;
  const sy = Math.round(full.height * 0.5 - side / 2);
  g.drawImage(full, 0, sy, side, side, m, m, inner, inner);
  g.restore();
  roundRect(g, m, m, inner, inner, r);
  g.lineWidth = size * 0.035;
  g.strokeStyle = P.white;
  g.stroke();
  roundRect(g, m - size * 0.015, m - size * 0.015, inner + size * 0.03, inner + size * 0.03, r * 1.1);
  ink(g, null, size / 200);
  ellipsePath(g, m + inner * 0.22, m + inner * 0.14, inner * 0.1, inner * 0.05, -0.5);
  g.fillStyle = 'rgba(255,255,255,0.7)';
  g.fill();
  return withShadow(cv);
}

/** Draws every background row that names a picture, and the icon of every row. */
export async function generateBackgrounds(rows: PartRow[], seed: number, out: Emitter): Promise<void> {
  for (const [i, row] of rows.entries()) {
    await out.breathe();
    const scene = BACKGROUND_SCENES[i % BACKGROUND_SCENES.length];
    const full = paintBackground(scene, rngFor(seed, SALT, row.id));
    if (row.itemCount[0]) out.emit(`PlumettePartDressUp/${row.id}.jpg`, full);
    out.emit(`PlumettePartDressUpIcon/${row.id}.png`, sceneIcon(full));
  }
}
