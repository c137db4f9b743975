import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import type { FileNote } from '../manifest.ts';

/** What every generator receives: where the resource bundle lives and how to write into it. */
export interface GenContext {
  /** Absolute path of the resource bundle folder (data/). */
  dataDir: string;
  /** Seed for the generator's deterministic random source. */
  seed: number;
  /** Writes a file at a resource path relative to data/, creating folders, and records it as an output. */
  write(relPath: string, bytes: Buffer | string): void;
  /** Every resource path written so far (relative to data/). */
  outputs: string[];
  /** Notes a written file's entry in the manifest (a trimmed picture's place in its frame). */
  note(relPath: string, note: FileNote): void;
  /** The notes so far, by resource path. */
  notes: Map<string, FileNote>;
}

/** Builds a context that writes under dataDir. */
export function makeContext(dataDir: string, seed: number): GenContext {
  const outputs: string[] = [];
  const notes = new Map<string, FileNote>();
  return {
    dataDir,
    seed,
    outputs,
    notes,
    note(relPath, note) {
      notes.set(relPath, note);
    },
    write(relPath, bytes) {
      const file = join(dataDir, relPath);
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, bytes);
      outputs.push(relPath);
    },
  };
}

/** A generator module: draws one family of pictures (or other build outputs) into the bundle. */
export interface Generator {
  name: string;
  generate(ctx: GenContext): Promise<void>;
}
