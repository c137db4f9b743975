/*
 * Checks how a language code picks a column of the translation table and how a text is looked up
 * in it. The authored Chinese text is itself the key, so whatever cannot be translated falls back
 * to the text passed in. A small inline table keeps these cases independent of the shipped data.
 */
import { describe, expect, it } from 'vitest';
import {
  languageIndexOf,
  translateLabel,
  translateMsg,
  type LanguageState,
} from '../../../src/core/localization';
import type { LocalizationTable } from '../../../src/core/documents';

const table: LocalizationTable = {
  PrimaryKeys: ['en'],
  感谢您的反馈: ['Thank you for your feedback'],
  '保存相册成功~': ['Saved to the album'],
  空的: [''],
};

/**
 * The index comes from languageIndexOf rather than being set by hand, so the translateMsg cases
 * also depend on the column mapping.
 */
function state(language: string): LanguageState {
  return { language, languageIndex: languageIndexOf(language), languageData: table };
}

describe('language column', () => {
  // -1 marks a language without a column. Matching is case-sensitive, so 'EN' gets -1 where 'en'
  // gets 0.
  it.each([
    ['en', 0],
    ['zh-f', 1],
    ['zh', -1],
    ['ja', -1],
    ['EN', -1],
  ])('%s uses column %d', (lang, index) => expect(languageIndexOf(lang)).toBe(index));
});

describe('translateMsg', () => {
  it.each([
    ['en', '感谢您的反馈', 'Thank you for your feedback'],
    ['en', '保存相册成功~', 'Saved to the album'],
    // One character off (the "~" missing) is not a key.
    ['en', '保存相册成功', '保存相册成功'],
    ['en', '未知文本', '未知文本'],
    // An empty translation keeps the authored text.
    ['en', '空的', '空的'],
    // The table's header is not a text.
    ['en', 'PrimaryKeys', 'PrimaryKeys'],
    ['zh', '感谢您的反馈', '感谢您的反馈'],
    // No second column: traditional Chinese keeps the authored text.
    ['zh-f', '感谢您的反馈', '感谢您的反馈'],
    ['ja', '感谢您的反馈', '感谢您的反馈'],
  ])('%s: %s reads %s', (lang, text, out) => expect(translateMsg(state(lang), text)).toBe(out));

  it('keeps the text while the table is not loaded', () => {
    expect(translateMsg({ language: 'en', languageIndex: 0, languageData: undefined }, '感谢您的反馈')).toBe(
      '感谢您的反馈',
    );
  });
});

describe('translateLabel', () => {
  it('rewrites the label text in place', () => {
    const label = { string: '保存相册成功~' };
    translateLabel(state('en'), label);
    expect(label.string).toBe('Saved to the album');
    // The label now holds English, which is not a key, so a second pass must leave it alone.
    translateLabel(state('en'), label);
    expect(label.string).toBe('Saved to the album');
    expect(() => translateLabel(state('en'), null)).not.toThrow();
  });
});
