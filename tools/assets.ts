// Generates every build output of the resource bundle (pictures, skeleton, sounds) from the committed
// documents and the generators in tools/. Skips the work when nothing they depend on has changed.
//   tsx tools/assets.ts          regenerate when missing or stale
//   tsx tools/assets.ts --force  regenerate everything
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { makeContext } from './lib/genContext.ts';
import { runGeneratorProcess } from './lib/generatorProcess.ts';
import { MANIFEST_FILE, readManifest, writeManifest } from './manifest.ts';

const ROOT = resolve(import.meta.dirname, '..');
const DATA = join(ROOT, 'data');
const STAMP = join(ROOT, '.assets-stamp.json');
const SEED = 20261223;

function listFiles(dir: string, keep: (p: string) => boolean, out: string[] = []): string[] {
  if (!existsSync(dir)) return out;
  for (const name of readdirSync(dir).sort()) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) listFiles(p, keep, out);
    else if (keep(p)) out.push(p);
  }
  return out;
}

/** Hash of everything the outputs depend on: the generator sources and the committed documents. */
function inputsHash(): string {
  const h = createHash('sha256');
  const inputs = [
    // The bench measures the game and generates nothing.
    ...listFiles(
      join(ROOT, 'tools'),
      (p) => p.endsWith('.ts') && !p.endsWith('.test.ts') && !/[\\/]bench[\\/]/.test(relative(ROOT, p)),
    ),
    ...listFiles(
      DATA,
      // The manifest is an output: it lists what the generators wrote.
      (p) =>
        /\.(json|txt)$/.test(p) &&
        relative(DATA, p) !== MANIFEST_FILE &&
        !/[\\/](apkSpine|fonts|audio)[\\/]/.test(relative(ROOT, p)),
    ),
    join(ROOT, 'package-lock.json'),
  ];
  for (const f of inputs) {
    if (!existsSync(f)) continue;
    h.update(relative(ROOT, f));
    h.update(readFileSync(f));
  }
  h.update(String(SEED));
  return h.digest('hex');
}

interface Stamp {
  hash: string;
  outputs: string[];
}

function isFresh(hash: string): boolean {
  if (!existsSync(STAMP)) return false;
  try {
    const stamp = JSON.parse(readFileSync(STAMP, 'utf8')) as Stamp;
    return stamp.hash === hash && stamp.outputs.every((p) => existsSync(join(DATA, p)));
  } catch {
    return false;
  }
}

async function main(): Promise<void> {
  const force = process.argv.includes('--force');
  const hash = inputsHash();
  // The manifest holds what generators noted (trimmed pictures' places): without it the outputs are made again.
  if (!force && isFresh(hash) && readManifest(DATA)) {
    // The code's texts are not among the inputs: the font subsets follow them on their own.
    const { refreshFonts } = await import('./fonts/subsets.ts');
    const fontsRemade = await refreshFonts(makeContext(DATA, SEED));
    if (fontsRemade) console.log('assets: fonts remade for new texts');
    if (fontsRemade) console.log(`assets: manifest lists ${writeManifest(DATA)} files`);
    console.log('assets: up to date');
    return;
  }
  const started = Date.now();
  const ctx = makeContext(DATA, SEED);
  // Each generator runs in a process of its own, one after another: its picture memory is freed when it ends.
  for (let i = 0, count = 1; i < count; i++) {
    const t = Date.now();
    const report = await runGeneratorProcess(i, DATA, SEED);
    count = report.count;
    ctx.outputs.push(...report.outputs);
    for (const [path, note] of report.notes) ctx.note(path, note);
    // Later generators read what this one noted from the manifest (the suit pictures place trimmed parts).
    if (report.notes.length > 0) writeManifest(DATA, ctx.notes);
    console.log(`assets: ${report.name}: ${report.outputs.length} files in ${Date.now() - t} ms`);
  }
  const stamp: Stamp = { hash, outputs: [...new Set(ctx.outputs)].sort() };
  console.log(`assets: manifest lists ${writeManifest(DATA, ctx.notes)} files`);
  writeFileSync(STAMP, JSON.stringify(stamp));
  console.log(`assets: ${stamp.outputs.length} files in ${Date.now() - started} ms`);
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
