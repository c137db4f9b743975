// The font subsets of the bundle: every text the game shows is gathered, each character is given to the first of
// the game's text families that has it, and each face is cut down to its characters as WOFF2 under data/fonts/,
// with the fonts' licences beside them. A character no family has stops the build, naming the text.
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import * as fontkit from 'fontkit';
import subsetFont from 'subset-font';
import {
  GAME_FONT_FACES,
  TEXT_FAMILIES,
  TITLE_FAMILY,
  type GameFontFace,
} from '../../src/engine/gameFonts.ts';
import type { GenContext, Generator } from '../lib/genContext.ts';
import { charactersOf, gameTexts, type TextSource } from './textSources.ts';

const ROOT = resolve(import.meta.dirname, '../..');
const MODULES = join(ROOT, 'node_modules');

/** A font package the subsets are cut from. */
interface FontSource {
  /** The typeface's own name (for the licence file and the README). */
  name: string;
  /** The package folder under node_modules. */
  pkg: string;
  /** The font file per weight, inside the package. */
  files: Partial<Record<GameFontFace['weight'], string>>;
}

/** Where each family comes from. All are under the SIL Open Font License 1.1 (the package's LICENSE_FONT). */
export const FONT_SOURCES: Record<string, FontSource> = {
  PlumetteSans: {
    name: 'Noto Sans SC',
    pkg: '@expo-google-fonts/noto-sans-sc',
    files: { '400': '400Regular/NotoSansSC_400Regular.ttf', '700': '700Bold/NotoSansSC_700Bold.ttf' },
  },
  PlumetteSansKR: {
    name: 'Noto Sans KR',
    pkg: '@expo-google-fonts/noto-sans-kr',
    files: { '400': '400Regular/NotoSansKR_400Regular.ttf', '700': '700Bold/NotoSansKR_700Bold.ttf' },
  },
  PlumetteSansThai: {
    name: 'Noto Sans Thai',
    pkg: '@expo-google-fonts/noto-sans-thai',
    files: { '400': '400Regular/NotoSansThai_400Regular.ttf', '700': '700Bold/NotoSansThai_700Bold.ttf' },
  },
  PlumetteTitle: {
    name: 'ZCOOL KuaiLe',
    pkg: '@expo-google-fonts/zcool-kuaile',
    files: { '400': '400Regular/ZCOOLKuaiLe_400Regular.ttf' },
  },
};

/** The source font file of a face. */
export function sourceFile(face: GameFontFace): string {
  const src = FONT_SOURCES[face.family];
  const file = src?.files[face.weight];
  if (!src || !file) throw new Error(`fonts: no source for ${face.family} ${face.weight}`);
  return join(MODULES, src.pkg, file);
}

/** What a font can draw: the code points of its character map. */
export interface CharacterMap {
  has(ch: string): boolean;
}

/** The character map of a font file (TTF, OTF, WOFF or WOFF2). */
export function characterMap(bytes: Buffer): CharacterMap {
  const font = fontkit.create(bytes) as fontkit.Font;
  const set = new Set(font.characterSet);
  return { has: (ch) => set.has(ch.codePointAt(0)!) };
}

/** Quotes a text for a message, shortened. */
function quote(text: string): string {
  const flat = text.replace(/\s+/g, ' ');
  return JSON.stringify(flat.length > 60 ? flat.slice(0, 57) + '...' : flat);
}

/** One character no font of the stack has, with the texts that need it. */
export interface MissingCharacter {
  ch: string;
  texts: TextSource[];
}

/** The characters of `texts` that none of `maps` has. */
export function missingCharacters(
  texts: readonly TextSource[],
  maps: readonly CharacterMap[],
): MissingCharacter[] {
  const missing = new Map<string, TextSource[]>();
  for (const source of texts) {
    for (const ch of source.text) {
      if (/\s/.test(ch) || maps.some((m) => m.has(ch))) continue;
      const list = missing.get(ch) ?? [];
      if (!list.includes(source)) list.push(source);
      missing.set(ch, list);
    }
  }
  return [...missing].map(([ch, list]) => ({ ch, texts: list }));
}

/** The build error for missing characters: each character, its code point and the texts that need it. */
export function missingMessage(family: string, missing: readonly MissingCharacter[]): string {
  const lines = missing.slice(0, 20).map(({ ch, texts }) => {
    const cp = 'U+' + ch.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0');
    const where = texts
      .slice(0, 3)
      .map((t) => `${t.where} ${quote(t.text)}`)
      .join('; ');
    return `  "${ch}" (${cp}) in ${where}${texts.length > 3 ? ` and ${texts.length - 3} more` : ''}`;
  });
  const more = missing.length > 20 ? `\n  ... and ${missing.length - 20} more characters` : '';
  return `fonts: ${missing.length} character(s) are in no ${family} font:\n${lines.join('\n')}${more}`;
}

/**
 * The characters each face's subset holds: a text family takes what no family before it has; the title face takes
 * everything it has (the text families draw the rest). Throws when a text needs a character no text family has.
 */
export function planSubsets(
  texts: readonly TextSource[],
  maps: ReadonlyMap<GameFontFace, CharacterMap>,
): Map<GameFontFace, string[]> {
  const chars = charactersOf(texts);
  const plan = new Map<GameFontFace, string[]>();
  for (const weight of ['400', '700'] as const) {
    const stack = TEXT_FAMILIES.map((family) =>
      GAME_FONT_FACES.find((f) => f.family === family && f.weight === weight),
    ).filter((f): f is GameFontFace => f !== undefined);
    const stackMaps = stack.map((f) => maps.get(f)!);
    const missing = missingCharacters(texts, stackMaps);
    if (missing.length > 0) throw new Error(missingMessage(`weight ${weight} text`, missing));
    stack.forEach((face, i) => {
      plan.set(
        face,
        chars.filter((ch) => stackMaps[i].has(ch) && !stackMaps.slice(0, i).some((m) => m.has(ch))),
      );
    });
  }
  for (const face of GAME_FONT_FACES.filter((f) => f.family === TITLE_FAMILY)) {
    plan.set(
      face,
      chars.filter((ch) => maps.get(face)!.has(ch)),
    );
  }
  return plan;
}

/** Resource path of the list of characters the subsets were made for. */
const CHARACTERS = 'fonts/characters.txt';

/** Makes the subsets and writes them, with the licence of every typeface, into fonts/. */
async function generate(ctx: GenContext): Promise<void> {
  const texts = gameTexts(ROOT);
  ctx.write(CHARACTERS, charactersOf(texts).join(''));
  const sources = new Map<GameFontFace, Buffer>();
  const maps = new Map<GameFontFace, CharacterMap>();
  for (const face of GAME_FONT_FACES) {
    const bytes = readFileSync(sourceFile(face));
    sources.set(face, bytes);
    maps.set(face, characterMap(bytes));
  }
  const plan = planSubsets(texts, maps);
  for (const face of GAME_FONT_FACES) {
    const chars = plan.get(face)!;
    const subset = await subsetFont(sources.get(face)!, chars.join(''), { targetFormat: 'woff2' });
    const check = characterMap(subset);
    const lost = chars.filter((ch) => !check.has(ch));
    if (lost.length > 0) throw new Error(`fonts: the subset ${face.path} lost ${lost.join('')}`);
    ctx.write(face.path, subset);
  }
  for (const src of Object.values(FONT_SOURCES)) {
    const licence = readFileSync(join(MODULES, src.pkg, 'LICENSE_FONT'), 'utf8');
    ctx.write(`fonts/OFL-${src.name.replace(/\s+/g, '')}.txt`, `${src.name} (subset)\n\n${licence}`);
  }
}

/**
 * Makes the subsets again when the game's texts need other characters than they were made for (texts in the
 * game's code change without touching the generators).
 */
export async function refreshFonts(ctx: GenContext): Promise<boolean> {
  const file = join(ctx.dataDir, CHARACTERS);
  const chars = charactersOf(gameTexts(ROOT)).join('');
  const fresh =
    existsSync(file) &&
    readFileSync(file, 'utf8') === chars &&
    GAME_FONT_FACES.every((f) => existsSync(join(ctx.dataDir, f.path)));
  if (!fresh) await generate(ctx);
  return !fresh;
}

/** The generator of the font subsets; runs before every picture generator, which letter with these files. */
export const fontGenerator: Generator = { name: 'fonts', generate };
