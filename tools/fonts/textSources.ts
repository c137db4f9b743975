// Every text the game can show, gathered from where it is written: the JSON documents of the bundle, the string
// and template literals of the game's code, and the generators' lettering (string literals of tools/art). The font
// subsets are made from these texts and checked against them.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';

/** One text and where it was found. */
export interface TextSource {
  /** File relative to the repository, with a line number for code. */
  where: string;
  text: string;
}

/** Printable ASCII: always in the subsets (numbers, names typed by the host, English texts). */
export const ASCII = Array.from({ length: 0x7f - 0x20 }, (_, i) => String.fromCharCode(0x20 + i)).join('');

function listFiles(dir: string, keep: (p: string) => boolean, out: string[] = []): string[] {
  if (!existsSync(dir)) return out;
  for (const name of readdirSync(dir).sort()) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) listFiles(p, keep, out);
    else if (keep(p)) out.push(p);
  }
  return out;
}

/** Whether a text holds anything beyond printable ASCII and white space (only those need checking). */
function worthKeeping(text: string): boolean {
  return /[^\x20-\x7e\s]/.test(text);
}

/** The strings of a JSON value, keys included. */
function jsonStrings(value: unknown, out: string[]): void {
  if (typeof value === 'string') out.push(value);
  else if (Array.isArray(value)) for (const v of value) jsonStrings(v, out);
  else if (value && typeof value === 'object')
    for (const [k, v] of Object.entries(value)) {
      out.push(k);
      jsonStrings(v, out);
    }
}

/** The texts of the JSON documents under `dataDir` (generated folders skipped). */
export function documentTexts(root: string, dataDir: string): TextSource[] {
  const out: TextSource[] = [];
  const files = listFiles(
    dataDir,
    (p) => p.endsWith('.json') && !relative(dataDir, p).startsWith('apkSpine'),
  );
  for (const file of files) {
    const raw = readFileSync(file, 'utf8');
    const strings: string[] = [];
    jsonStrings(JSON.parse(raw.charCodeAt(0) === 0xfeff ? raw.slice(1) : raw), strings);
    const where = relative(root, file);
    for (const text of strings) if (worthKeeping(text)) out.push({ where, text });
  }
  return out;
}

/** The string and template literal texts of one TypeScript source (comments are not texts). */
export function codeTexts(source: string, where: string): TextSource[] {
  const file = ts.createSourceFile(where, source, ts.ScriptTarget.Latest, false, ts.ScriptKind.TS);
  const out: TextSource[] = [];
  const visit = (node: ts.Node): void => {
    if (
      ts.isStringLiteral(node) ||
      ts.isNoSubstitutionTemplateLiteral(node) ||
      ts.isTemplateHead(node) ||
      ts.isTemplateMiddle(node) ||
      ts.isTemplateTail(node)
    ) {
      if (worthKeeping(node.text)) {
        const line = file.getLineAndCharacterOfPosition(node.getStart(file)).line + 1;
        out.push({ where: `${where}:${line}`, text: node.text });
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return out;
}

/**
 * Folders whose code shows no game text: the development host draws its overlay with the page's own fonts, and
 * the tools outside tools/art only print to the console.
 */
const CODE_DIRS = ['src', 'tools/art'];
const NOT_SHOWN = ['src/platform/DevHostView.ts'];

/** Every text of the game: documents, code and generator lettering. */
export function gameTexts(root: string): TextSource[] {
  const out = documentTexts(root, join(root, 'data'));
  for (const dir of CODE_DIRS) {
    const files = listFiles(join(root, dir), (p) => p.endsWith('.ts') && !/\.test\.ts$|\.d\.ts$/.test(p));
    for (const file of files) {
      const where = relative(root, file);
      if (NOT_SHOWN.includes(where)) continue;
      out.push(...codeTexts(readFileSync(file, 'utf8'), where));
    }
  }
  return out;
}

/** The characters a subset must hold for `texts`: each code point once, sorted, with printable ASCII. */
export function charactersOf(texts: readonly TextSource[]): string[] {
  const set = new Set<string>(ASCII);
  for (const { text } of texts) for (const ch of text) if (!/\s/.test(ch)) set.add(ch);
  return [...set].sort((a, b) => a.codePointAt(0)! - b.codePointAt(0)!);
}
