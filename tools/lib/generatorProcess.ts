// Runs one generator in a process of its own, so the native picture memory it used is returned to the system when
// it ends: the pictures of one family never add to the next one's, and a whole run stays within a small machine.
// The parent never loads the generators itself (their modules alone take a good share of that memory): it asks for
// them by their place in the list.
import { fork } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { makeContext } from './genContext.ts';
import type { FileNote } from '../manifest.ts';

/** What a generator process reports back. */
export interface GeneratorReport {
  /** The generator's name. */
  name: string;
  /** The resource paths it wrote. */
  outputs: string[];
  /** How many generators there are in all. */
  count: number;
  /** Its notes for the manifest, by resource path. */
  notes: [string, FileNote][];
}

/** Runs the generator at `index` of the list in a child process; rejects when it fails. */
export function runGeneratorProcess(index: number, dataDir: string, seed: number): Promise<GeneratorReport> {
  return new Promise((resolve, reject) => {
    const child = fork(fileURLToPath(import.meta.url), [String(index), dataDir, String(seed)], {
      execArgv: ['--import', 'tsx'],
      // Fewer allocator arenas: the encoder threads otherwise each keep freed picture memory of their own.
      env: { ...process.env, MALLOC_ARENA_MAX: '2' },
      stdio: ['inherit', 'inherit', 'inherit', 'ipc'],
    });
    let report: GeneratorReport | null = null;
    child.on('message', (m: GeneratorReport) => (report = m));
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      if (code === 0 && report) resolve(report);
      else reject(new Error(`generator ${report?.name ?? `#${index}`} failed (${signal ?? `exit ${code}`})`));
    });
  });
}

async function childMain(index: number, dataDir: string, seed: number): Promise<void> {
  const { generators } = await import('../art/index.ts');
  const generator = generators[index];
  if (!generator) throw new Error(`no generator #${index}`);
  const ctx = makeContext(dataDir, seed);
  await generator.generate(ctx);
  const report: GeneratorReport = {
    name: generator.name,
    outputs: ctx.outputs,
    count: generators.length,
    notes: [...ctx.notes],
  };
  await new Promise<void>((done) => process.send!(report, () => done()));
}

if (process.send && process.argv[1] === fileURLToPath(import.meta.url)) {
  const [index, dataDir, seed] = process.argv.slice(2);
  childMain(Number(index), dataDir, Number(seed)).then(
    () => process.exit(0),
    (err: unknown) => {
      console.error(err);
      process.exit(1);
    },
  );
}
