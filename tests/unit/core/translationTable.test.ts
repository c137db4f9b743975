// The translation table against the texts English players meet through it: the suit names and tags of the store
// and the suit list (read from the suit document) and the reminders the game's code hands to the table.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { translateMsg } from '../../../src/core/localization';
import type { LocalizationTable, SuitRow } from '../../../src/core/documents';
import { SAVED_TEXT } from '../../../src/minigames/MakeUpGameContro';
import { VIDEO_FAIL_REMINDER } from '../../../src/platform/APKReward';
import { THANKS } from '../../../src/progression/EvaluateContro';

const DATA = join(import.meta.dirname, '../../../data');
const readJson = <T>(name: string): T => JSON.parse(readFileSync(join(DATA, name), 'utf8')) as T;

const table = readJson<LocalizationTable>('Localization.json');
const suits = readJson<SuitRow[]>('PlumetteSuitDressUp.json');
const english = { language: 'en', languageIndex: 0, languageData: table };
/** Chinese characters and full-width punctuation: none may be left in an English text. */
const CHINESE = /[\u3000-\u303f\u3400-\u9fff\uff00-\uffef]/;

describe('English texts of the translation table', () => {
  const texts = [
    ...new Set([...suits.map((s) => s.suitName), ...suits.map((s) => s.suitTip)]),
    THANKS,
    SAVED_TEXT,
    VIDEO_FAIL_REMINDER,
    '保存照片',
    '观看一个视频获得2个部件',
  ];

  it.each(texts)('"%s" has an English entry', (text) => {
    const shown = translateMsg(english, text);
    expect(shown).not.toBe(text);
    expect(shown).not.toMatch(CHINESE);
    expect(shown).toBe(shown.trim());
  });

  it('keeps every suit name short enough for its list cell and page title', () => {
    const long = suits.map((s) => translateMsg(english, s.suitName)).filter((name) => name.length > 15);
    expect(long).toEqual([]);
  });

  it('keeps its format: "PrimaryKeys" first, one English text per row', () => {
    const [first, ...rows] = Object.entries(table);
    expect(first).toEqual(['PrimaryKeys', ['en']]);
    for (const [, row] of rows) expect(row).toEqual([expect.any(String)]);
  });
});
