// The slot pictures of the wardrobe: which pictures the documents name, which slot (and so which frame) each one
// is drawn for, and the drawing itself. Every picture of a slot has the slot's frame size at K pixels per unit.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { SLOT_TABLE, emptyPicture } from '../../content/slots.ts';
import {
  drawEarrings,
  drawFaceDeco,
  drawHandheld,
  drawHeadwear,
  drawJewelry,
  drawNecklace,
  drawShoes,
  drawSocks,
  drawTail,
  drawWings,
} from './accessories.ts';
import { frameCanvas, type Ctx } from './draw.ts';
import { drawBottoms, drawCoat, drawDress } from './garments.ts';
import { drawFace, drawHair } from './heads.ts';
import { partStyle, type Piece } from './partStyle.ts';
import { K, SLOT_BY_NAME, framePixels } from './rig.ts';

/** The drawer of each worn PartType. */
const DRAWERS: Record<number, (ctx: Ctx, p: Piece) => void> = {
  1: drawHair,
  2: drawFace,
  3: drawCoat,
  4: drawBottoms,
  5: drawDress,
  6: drawShoes,
  7: drawSocks,
  8: drawHeadwear,
  9: drawJewelry,
  10: drawWings,
  11: drawHandheld,
  12: drawFaceDeco,
  13: drawNecklace,
  14: drawEarrings,
  15: drawTail,
};

/** A catalogue row as far as pictures go. */
export interface PartRow {
  id: number;
  itemType: string;
  itemCount: string[];
}

/** One picture to write: its name, its slot, and the part piece drawn into it (null: fully transparent). */
export interface PicturePlan {
  name: string;
  slot: string;
  piece: Piece | null;
}

/** True for the empty pictures of a type ("39999", "39999_4"): drawn fully transparent. */
export function isEmptyName(name: string): boolean {
  return /^([1-9]|1[0-5])9999(_\d+)?$/.test(name);
}

/** Reads the documents that name slot pictures. */
export function readDocs(dataDir: string): {
  rows: PartRow[];
  initDress: string[][];
  suitOf: Map<number, string>;
} {
  const read = <T>(name: string): T => JSON.parse(readFileSync(join(dataDir, `${name}.json`), 'utf8')) as T;
  const rows = read<PartRow[]>('PlumettePartDressUp_0214');
  const config = read<{ initDress: { itemCount: string[] }[] }>('Taskconfiguration');
  const suits = read<{ suitId: string; suitComposition: number[] }[]>('PlumetteSuitDressUp');
  const suitOf = new Map<number, string>();
  for (const s of suits) for (const id of s.suitComposition) if (!suitOf.has(id)) suitOf.set(id, s.suitId);
  return { rows, initDress: config.initDress.map((r) => r.itemCount), suitOf };
}

/**
 * Every slot picture the documents name, each once: the pictures of PartTypes 1-15 (a name is drawn for the first
 * slot that shows it; "" in Jewelry means "99999"), every type's empty pictures, and the `initDress` pictures.
 */
export function planPictures(
  docs: { rows: PartRow[]; initDress: string[][]; suitOf: Map<number, string> },
  seed: number,
): PicturePlan[] {
  const plans = new Map<string, PicturePlan>();
  const add = (name: string, slot: string, piece: Piece | null): void => {
    if (!plans.has(name)) plans.set(name, { name, slot, piece });
  };
  for (const [t, slots] of Object.entries(SLOT_TABLE)) {
    slots.forEach((slot, k) => add(emptyPicture(Number(t), k), slot, null));
  }
  add('99999', 'shoushi_L', null);
  for (const row of docs.rows) {
    const type = Math.floor(row.id / 10000);
    const slots = SLOT_TABLE[type];
    if (!slots) continue;
    const names = row.itemCount.map((n) => (n === '' && type === 9 ? '99999' : n));
    const filled = slots.map((_, k) => !!names[k] && !isEmptyName(names[k]));
    const style = partStyle(row.id, docs.suitOf.get(row.id) ?? row.itemType ?? '', seed);
    names.forEach((name, k) => {
      if (k >= slots.length || !name) return;
      add(name, slots[k], isEmptyName(name) ? null : { id: row.id, type, k, slot: slots[k], filled, style });
    });
  }
  docs.initDress.forEach((row, i) => row.forEach((name, k) => add(name, SLOT_TABLE[i + 1][k], null)));
  return [...plans.values()];
}

/** Draws one planned picture as a canvas of its slot's frame. */
export function drawPicture(plan: PicturePlan): ReturnType<typeof frameCanvas>['canvas'] {
  const slot = SLOT_BY_NAME.get(plan.slot);
  if (!slot) throw new Error(`no slot ${plan.slot} for picture ${plan.name}`);
  const { canvas, ctx } = frameCanvas(slot.frame, K);
  if (plan.piece) DRAWERS[plan.piece.type](ctx, plan.piece);
  return canvas;
}

/** Pixel size every picture of a slot has. */
export function slotPixels(slotName: string): { w: number; h: number } {
  const slot = SLOT_BY_NAME.get(slotName);
  if (!slot) throw new Error(`no slot ${slotName}`);
  return framePixels(slot.frame);
}
