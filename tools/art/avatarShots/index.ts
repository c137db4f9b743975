import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { isAbsolute, join } from 'node:path';
import type { Canvas } from '@napi-rs/canvas';
import type { GenContext, Generator } from '../../lib/genContext.ts';
import { PictureStore, isEmptyPicture, loadAvatarModel, loadLookDocs, partTypeOf } from './compose.ts';
import { iconSheet, suitSheet } from './contact.ts';
import { renderPartIcon } from './icons.ts';
import {
  composeSuit,
  renderCard,
  renderPage,
  renderShowcase,
  renderThumb,
  type SuitFigure,
  type SuitRow,
} from './suits.ts';

/** Where the contact sheets go: out/contact/ beside the bundle folder (git-ignored). */
export function contactDir(dataDir: string): string {
  return join(dataDir, '..', 'out', 'contact');
}

/** Pictures being encoded (off the main thread); written in order once all are done. */
class Writer {
  private readonly pending: { path: string; bytes: Promise<Buffer> }[] = [];
  constructor(private readonly ctx: GenContext) {}
  /** Encodes a canvas as PNG for a bundle path, or for an absolute path outside the bundle. */
  add(path: string, canvas: Canvas): void {
    this.pending.push({ path, bytes: canvas.encode('png') });
  }
  async flush(): Promise<void> {
    const bytes = await Promise.all(this.pending.map((p) => p.bytes));
    this.pending.forEach((p, i) => {
      if (isAbsolute(p.path)) writeFileSync(p.path, bytes[i]);
      else this.ctx.write(p.path, bytes[i]);
    });
    this.pending.length = 0;
  }
}

/** Draws every icon, suit picture and contact sheet from the avatar files already in the bundle. */
async function generate(ctx: GenContext): Promise<void> {
  if (!existsSync(join(ctx.dataDir, 'apkSpine', 'mengsha2.json'))) {
    // Nothing to compose from yet; the content check reports every picture still missing.
    console.warn('avatar shots: skipped, the skeleton apkSpine/mengsha2 has not been generated');
    return;
  }
  const model = await loadAvatarModel(ctx.dataDir);
  const docs = loadLookDocs(ctx.dataDir);
  const store = new PictureStore(ctx.dataDir);
  const sheets = contactDir(ctx.dataDir);
  mkdirSync(sheets, { recursive: true });
  const out = new Writer(ctx);

  // Decode every slot picture up front: the decoder runs on worker threads when asked for many at once.
  const names = new Set<string>();
  for (const row of docs.parts.values())
    if (partTypeOf(row.id) <= 15) row.itemCount.forEach((n) => names.add(n));
  docs.initDress.forEach((row) => row.forEach((n) => names.add(n)));
  await Promise.all([...names].filter((n) => !isEmptyPicture(n)).map((n) => store.get(n)));

  const byType = new Map<number, { id: number; icon: Canvas | null }[]>();
  const blank: number[] = [];
  for (const id of [...docs.parts.keys()].sort((a, b) => a - b)) {
    const t = partTypeOf(id);
    if (t < 1 || t > 15) continue;
    const icon = await renderPartIcon(model, store, docs, id);
    if (icon) out.add(`PlumettePartDressUpIcon/${id}.png`, icon);
    else blank.push(id);
    let list = byType.get(t);
    if (!list) byType.set(t, (list = []));
    list.push({ id, icon });
  }
  for (const [t, icons] of byType) out.add(join(sheets, `icons-${t}.png`), iconSheet(icons));

  const suits = JSON.parse(readFileSync(join(ctx.dataDir, 'PlumetteSuitDressUp.json'), 'utf8')) as SuitRow[];
  const figures: { id: string; name: string; fig: SuitFigure }[] = [];
  for (const suit of suits) {
    const fig = await composeSuit(model, store, docs, suit);
    out.add(`PlumetteSuitDressUp/${suit.suitId}_1.png`, renderPage(fig, suit.suitId));
    out.add(`PlumetteSuitDressUp/${suit.suitId}_2.png`, renderShowcase(fig));
    out.add(`PlumetteSuitDressUp/${suit.suitId}_3.png`, renderThumb(fig, suit.suitId));
    out.add(`PlumetteSuitDressUp/${suit.suitId}.png`, renderCard(fig, suit.suitId));
    figures.push({ id: suit.suitId, name: suit.suitName, fig });
  }
  out.add(join(sheets, 'suits.png'), suitSheet(figures));
  await out.flush();

  // Say plainly what could not be drawn: the content check then names every missing icon by id.
  if (store.missing.size) {
    const names = [...store.missing].sort();
    console.warn(`avatar shots: ${names.length} slot pictures missing, e.g. ${names.slice(0, 8).join(', ')}`);
  }
  if (blank.length)
    console.warn(`avatar shots: no icon for ${blank.length} parts showing nothing: ${blank.join(', ')}`);
}

/** Part icons of the worn categories, suit pictures and the contact sheets, composed from the slot pictures. */
export const avatarShotGenerators: Generator[] = [{ name: 'avatar shots', generate }];
