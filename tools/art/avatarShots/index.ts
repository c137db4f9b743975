import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { isAbsolute, join } from 'node:path';
import type { Canvas } from '@napi-rs/canvas';
import type { GenContext, Generator } from '../../lib/genContext.ts';
import { breathe } from '../../lib/memory.ts';
import { PictureStore, loadAvatarModel, loadLookDocs, partTypeOf } from './compose.ts';
import { ICON_SHOWN, SUIT_SHOWN, iconSheet, sheetCopy, suitSheet } from './contact.ts';
import { renderPartIcon } from './icons.ts';
import { composeSuit, renderCard, renderPage, renderShowcase, renderThumb, type SuitRow } from './suits.ts';

/** Where the contact sheets go: out/contact/ beside the bundle folder (git-ignored). */
export function contactDir(dataDir: string): string {
  return join(dataDir, '..', 'out', 'contact');
}

/** How many parts' pictures are decoded at once. */
const PARTS_AT_ONCE = 12;
/** How many pictures are encoded at once: enough to keep the cores busy, few enough to keep memory flat. */
const BATCH = 16;

/** Pictures being encoded (off the main thread), written in the order they were added. */
class Writer {
  private readonly pending: { path: string; bytes: Promise<Buffer> }[] = [];
  constructor(private readonly ctx: GenContext) {}
  /** Encodes a canvas as PNG for a bundle path, or for an absolute path outside the bundle. */
  async add(path: string, canvas: Canvas): Promise<void> {
    this.pending.push({ path, bytes: canvas.encode('png') });
    if (this.pending.length >= BATCH) await this.flush();
    else await breathe();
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

  // Pictures are decoded a group of parts at a time (in parallel) and let go after; the default pictures stay.
  const pinned = new Set(docs.initDress.flat());
  const ids = [...docs.parts.keys()]
    .filter((id) => partTypeOf(id) >= 1 && partTypeOf(id) <= 15)
    .sort((a, b) => a - b);
  const byType = new Map<number, { id: number; icon: Canvas | null }[]>();
  const blank: number[] = [];
  for (let i = 0; i < ids.length; i += PARTS_AT_ONCE) {
    const group = ids.slice(i, i + PARTS_AT_ONCE);
    const names = group.flatMap((id) => docs.parts.get(id)?.itemCount ?? []);
    await store.prefetch([...names, ...pinned]);
    for (const id of group) {
      const icon = await renderPartIcon(model, store, docs, id);
      if (icon) await out.add(`PlumettePartDressUpIcon/${id}.png`, icon);
      else blank.push(id);
      let list = byType.get(partTypeOf(id));
      if (!list) byType.set(partTypeOf(id), (list = []));
      // The sheets keep small copies: thousands of full-size pictures would fill the memory.
      list.push({ id, icon: icon && sheetCopy(icon, ICON_SHOWN, ICON_SHOWN) });
    }
    store.forget(names.filter((n) => !pinned.has(n)));
  }
  for (const [t, icons] of byType) await out.add(join(sheets, `icons-${t}.png`), iconSheet(icons));

  const suits = JSON.parse(readFileSync(join(ctx.dataDir, 'PlumetteSuitDressUp.json'), 'utf8')) as SuitRow[];
  const figures: { id: string; name: string; tint: string; picture: Canvas }[] = [];
  for (const suit of suits) {
    const names = suit.suitComposition
      .filter((id) => partTypeOf(id) >= 1 && partTypeOf(id) <= 15)
      .flatMap((id) => docs.parts.get(id)?.itemCount ?? []);
    await store.prefetch(names);
    const fig = await composeSuit(model, store, docs, suit);
    await out.add(`PlumetteSuitDressUp/${suit.suitId}_1.png`, renderPage(fig));
    const showcase = renderShowcase(fig);
    await out.add(`PlumetteSuitDressUp/${suit.suitId}_2.png`, showcase);
    await out.add(`PlumetteSuitDressUp/${suit.suitId}_3.png`, renderThumb(fig, suit.suitId));
    await out.add(`PlumetteSuitDressUp/${suit.suitId}.png`, renderCard(fig, suit.suitId));
    const picture = sheetCopy(showcase, SUIT_SHOWN.w, SUIT_SHOWN.h);
    figures.push({ id: suit.suitId, name: suit.suitName, tint: fig.tint, picture });
    store.forget(names.filter((n) => !pinned.has(n)));
  }
  await out.add(join(sheets, 'suits.png'), suitSheet(figures));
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
