// The last step of a run: the generated PNGs of the families where a palette does not show are re-encoded with at
// most 256 colours, about a quarter of the bytes. A picture keeps its full colour when its palette copy falls under
// MIN_PSNR (soft glows would band) or is not smaller. Names and formats stay as they are.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import type { GenContext, Generator } from '../lib/genContext.ts';
import { palettePng, psnr, squaredError } from '../lib/palette.ts';

/** The folders of the bundle whose pictures are palette-quantised (judged by eye and PSNR, one family each). */
export const PALETTE_FAMILIES = [
  'PlumettePartDressUp',
  'PlumettePartDressUpIcon',
  'PlumetteSuitDressUp',
  'ui',
  'ClassMsg',
  'MakeUpGame',
  'NailGame',
  'PKGame',
  'push',
  'Wish',
  'reward',
  'apkSpine',
] as const;

/** Below this PSNR (dB) a picture keeps its full colour: the glow gradients band at about 41 dB. */
export const MIN_PSNR = 44;

/** Pictures worked on at once (sharp runs each on its own thread). */
const AT_ONCE = 8;

/** What happened to one family. */
export interface FamilyReport {
  family: string;
  files: number;
  before: number;
  after: number;
  /** PSNR over all the family's quantised pictures. */
  psnr: number;
  /** The lowest PSNR of a quantised picture. */
  worst: number;
  /** Pictures left in full colour. */
  kept: number;
}

function pngsUnder(dir: string, out: string[] = []): string[] {
  if (!existsSync(dir)) return out;
  for (const name of readdirSync(dir).sort()) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) pngsUnder(p, out);
    else if (p.endsWith('.png')) out.push(p);
  }
  return out;
}

/** Quantises one family's pictures in place; returns what it did. */
export async function quantiseFamily(ctx: GenContext, family: string): Promise<FamilyReport> {
  const files = pngsUnder(join(ctx.dataDir, family));
  const report: FamilyReport = {
    family,
    files: files.length,
    before: 0,
    after: 0,
    psnr: Infinity,
    worst: Infinity,
    kept: 0,
  };
  let sum = 0;
  let count = 0;
  for (let i = 0; i < files.length; i += AT_ONCE) {
    await Promise.all(
      files.slice(i, i + AT_ONCE).map(async (file) => {
        const original = readFileSync(file);
        const palette = await palettePng(original);
        const error = await squaredError(original, palette);
        const quality = psnr(error.sum, error.count);
        report.before += original.length;
        if (quality < MIN_PSNR || palette.length >= original.length) {
          report.kept++;
          report.after += original.length;
          return;
        }
        sum += error.sum;
        count += error.count;
        report.worst = Math.min(report.worst, quality);
        report.after += palette.length;
        ctx.write(relative(ctx.dataDir, file), palette);
      }),
    );
  }
  report.psnr = psnr(sum, count);
  return report;
}

/** One line of the run's log for a family. */
export function reportLine(r: FamilyReport): string {
  const kb = (n: number): string => `${Math.round(n / 1024)} KB`;
  const share = r.before ? Math.round((100 * r.after) / r.before) : 100;
  return (
    `palette: ${r.family}: ${r.files} pictures ${kb(r.before)} -> ${kb(r.after)} (${share}%), ` +
    `PSNR ${r.psnr.toFixed(1)} dB, worst ${r.worst.toFixed(1)} dB, ${r.kept} kept in full colour`
  );
}

async function generate(ctx: GenContext): Promise<void> {
  for (const family of PALETTE_FAMILIES) console.log(reportLine(await quantiseFamily(ctx, family)));
}

/** Palette pictures of the families where it does not show; runs after every picture generator. */
export const paletteGenerator: Generator = { name: 'palette pictures', generate };
