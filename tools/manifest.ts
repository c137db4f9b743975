// Writes the bundle's manifest (data/manifest.json): every file the output holds, with its format, its size and,
// for pictures, the pixel size read from the file's header. The place of a trimmed picture in its frame (offset and
// frame size) is noted by the generator that trims it, or kept from the previous manifest while the file is
// unchanged: the manifest is the one record of it, for the game and for the generators that run later.
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { extname, join, relative, sep } from 'node:path';
import type { AssetManifest, ManifestEntry } from '../src/engine/AssetManifest.ts';

/** The manifest's file name in the bundle root. */
export const MANIFEST_FILE = 'manifest.json';

/** What a generator adds to a file's entry: where a trimmed picture sits in its frame, the rectangles it is drawn on. */
export type FileNote = Required<Pick<ManifestEntry, 'offset' | 'frame'>> & Pick<ManifestEntry, 'rects'>;

/** Generators' notes by bundle path. */
export type ManifestNotes = ReadonlyMap<string, FileNote>;

/** The pixel size in a PNG or JPEG header, or undefined for anything else. */
export function pictureSize(bytes: Uint8Array): { width: number; height: number } | undefined {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  // PNG: signature, then the IHDR chunk with width and height.
  if (bytes.length >= 24 && view.getUint32(0) === 0x89504e47 && view.getUint32(12) === 0x49484452) {
    return { width: view.getUint32(16), height: view.getUint32(20) };
  }
  // JPEG: walk the markers to the first start-of-frame.
  if (bytes.length >= 4 && bytes[0] === 0xff && bytes[1] === 0xd8) {
    let i = 2;
    while (i + 9 < bytes.length) {
      if (bytes[i] !== 0xff) return undefined;
      const marker = bytes[i + 1];
      const length = view.getUint16(i + 2);
      const isFrame =
        marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
      if (isFrame) return { width: view.getUint16(i + 7), height: view.getUint16(i + 5) };
      i += 2 + length;
    }
  }
  return undefined;
}

function listFiles(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir).sort()) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) listFiles(p, out);
    else out.push(p);
  }
  return out;
}

/** The manifest of everything under `dataDir` (the manifest itself excluded). */
export function buildManifest(dataDir: string, notes: ManifestNotes = new Map()): AssetManifest {
  const previous = readManifest(dataDir);
  const files: Record<string, ManifestEntry> = {};
  for (const abs of listFiles(dataDir)) {
    const file = relative(dataDir, abs).split(sep).join('/');
    if (file === MANIFEST_FILE) continue;
    const bytes = readFileSync(abs);
    const entry: ManifestEntry = { format: extname(file).slice(1).toLowerCase(), bytes: bytes.length };
    const size = pictureSize(bytes);
    if (size) Object.assign(entry, size);
    const old = previous?.files[file];
    const kept = old && old.bytes === entry.bytes && old.offset && old.frame ? old : undefined;
    const note = notes.get(file) ?? kept;
    if (note?.offset && note.frame) {
      entry.offset = { x: note.offset.x, y: note.offset.y };
      entry.frame = { width: note.frame.width, height: note.frame.height };
      if (note.rects) entry.rects = [...note.rects];
    }
    files[file] = entry;
  }
  return { version: 1, files };
}

/** The manifest now in `dataDir`, if any. */
export function readManifest(dataDir: string): AssetManifest | undefined {
  const path = join(dataDir, MANIFEST_FILE);
  if (!existsSync(path)) return undefined;
  try {
    return JSON.parse(readFileSync(path, 'utf8')) as AssetManifest;
  } catch {
    return undefined;
  }
}

/** Writes the manifest of `dataDir` (only when it changed); answers how many files it lists. */
export function writeManifest(dataDir: string, notes?: ManifestNotes): number {
  const manifest = buildManifest(dataDir, notes);
  const text = JSON.stringify(manifest);
  const path = join(dataDir, MANIFEST_FILE);
  if (!existsSync(path) || readFileSync(path, 'utf8') !== text) writeFileSync(path, text);
  return Object.keys(manifest.files).length;
}
