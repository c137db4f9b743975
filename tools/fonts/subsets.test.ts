/*
 * Checks the font subsets at two levels. The first group reads the built fonts under data/ and
 * looks for every character of the game's real texts, so it needs the assets to be generated
 * beforehand. The other groups need no built files: they feed invented character maps to the
 * planner and a small source string to the literal scanner, which fixes the rules the real build
 * depends on.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { GAME_FONT_FACES, TEXT_FAMILIES, type GameFontFace } from '../../src/engine/gameFonts.ts';
import { characterMap, missingCharacters, planSubsets, type CharacterMap } from './subsets.ts';
import { codeTexts, gameTexts, type TextSource } from './textSources.ts';

const ROOT = resolve(import.meta.dirname, '../..');
const DATA = join(ROOT, 'data');

/** A character map holding exactly `chars`. */
const mapOf = (chars: string): CharacterMap => ({ has: (ch) => chars.includes(ch) });

/**
 * The assertion hides a failed lookup, so ask only for a family and weight listed in
 * `GAME_FONT_FACES`.
 */
const face = (family: string, weight: GameFontFace['weight']): GameFontFace =>
  GAME_FONT_FACES.find((f) => f.family === family && f.weight === weight)!;

describe('the bundle fonts', () => {
  // Parsing every source file takes a while on a busy machine: gather the texts once.
  let texts: TextSource[] = [];
  beforeAll(() => {
    texts = gameTexts(ROOT);
  });

  it.each(['400', '700'] as const)('hold every character of every text at weight %s', (weight) => {
    const stack = TEXT_FAMILIES.map((family) => face(family, weight));
    // Checked before reading, so an absent font fails with the command to run instead of a file
    // error.
    for (const f of stack)
      expect(existsSync(join(DATA, f.path)), `${f.path} (run npm run assets)`).toBe(true);
    const maps = stack.map((f) => characterMap(readFileSync(join(DATA, f.path))));
    // Guards against an empty pass: if gathering found no texts, nothing would be missing either.
    expect(texts.length).toBeGreaterThan(100);
    const missing = missingCharacters(texts, maps).map((m) => `${m.ch} in ${m.texts[0].where}`);
    expect(missing).toEqual([]);
  });
});

describe('planning the subsets', () => {
  // Every face gets a map; the text stack is Chinese, then Hangul, then Thai.
  const maps = (overrides: Record<string, string>): Map<GameFontFace, CharacterMap> =>
    new Map(GAME_FONT_FACES.map((f) => [f, mapOf(overrides[f.family] ?? '')]));
  // Codes 32 to 126, the printable ASCII that `charactersOf` adds to whatever the texts hold.
  const ascii = Array.from({ length: 95 }, (_, i) => String.fromCharCode(32 + i)).join('');

  it('gives each character to the first family that has it, and the title face all it has', () => {
    const plan = planSubsets(
      [{ where: 'data/a.json', text: '好 너 ส' }],
      maps({
        PlumetteSans: ascii + '好',
        PlumetteSansKR: ascii + '好너',
        PlumetteSansThai: ascii + 'ส',
        PlumetteTitle: 'A好',
      }),
    );
    expect(plan.get(face('PlumetteSans', '400'))).toContain('好');
    // The Hangul map also has ASCII and 好, but the family before it took them, leaving only 너.
    expect(plan.get(face('PlumetteSansKR', '700'))).toEqual(['너']);
    expect(plan.get(face('PlumetteSansThai', '400'))).toEqual(['ส']);
    // "A" is in no text here; it comes from the added ASCII. 好 appears again because the title
    // face ignores what other families took.
    expect(plan.get(face('PlumetteTitle', '400'))).toEqual(['A', '好']);
  });

  it('stops the build naming the character, its code point and the texts that need it', () => {
    const texts = [
      { where: 'data/Localization.json', text: '雪人☃来了' },
      { where: 'src/core/x.ts:12', text: '☃' },
      { where: 'data/b.json', text: '好' },
    ];
    const plan = (): unknown => planSubsets(texts, maps({ PlumetteSans: ascii + '雪人来了好' }));
    expect(plan).toThrow(/"☃" \(U\+2603\) in data\/Localization\.json "雪人☃来了"; src\/core\/x\.ts:12 "☃"/);
    // The plan still throws here; this only proves that the message leaves out a character that
    // has a font.
    expect(plan).not.toThrow(/好/);
  });
});

describe('texts of the code', () => {
  it('takes string and template literals with their lines, never comments', () => {
    const source = [
      "// 注释不是文字 'quoted in a comment'",
      "const a = language === 'en' ? 'Save' : '保存';",
      'const b = `${n}钻石`; /* 块注释 */',
      "const c = 'plain ascii';",
    ].join('\n');
    // "Save" and "plain ascii" are dropped as pure ASCII, and the template yields only the piece
    // after `${n}`.
    expect(codeTexts(source, 'src/x.ts')).toEqual([
      { where: 'src/x.ts:2', text: '保存' },
      { where: 'src/x.ts:3', text: '钻石' },
    ]);
  });
});
