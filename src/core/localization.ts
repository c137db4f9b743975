// Language rules: the column of the translation table for the device language, and the table lookup used by
// reminders and translatable labels. The authored texts are simplified Chinese; "zh" is never translated.
import type { LocalizationTable } from './documents';
import type { TextLabel } from './types';

/** The registry fields the lookup reads. */
export interface LanguageState {
  /** The language code ("zh", "en", "zh-f", ...). */
  language: string;
  /** The translation table's column for `language`, or -1. */
  languageIndex: number;
  /** The translation table, once loaded. */
  languageData: LocalizationTable | undefined;
}

/** The translation column of a language code: 0 for "en", 1 for "zh-f", -1 for any other code. */
export function languageIndexOf(language: string): number {
  if (language === 'en') return 0;
  if (language === 'zh-f') return 1;
  return -1;
}

/**
 * The page's `lang` for a language code: the game shows its English texts only for "en", traditional Chinese
 * translations for "zh-f", and simplified Chinese for every other code.
 */
export function pageLanguageOf(language: string): string {
  if (language === 'en') return 'en';
  if (language === 'zh-f') return 'zh-Hant';
  return 'zh';
}

/** Sets `languageIndex` from `language` (called once at boot when the language is known). */
export function getLanguageIndex(state: LanguageState): number {
  state.languageIndex = languageIndexOf(state.language);
  return state.languageIndex;
}

/**
 * The translation of a Chinese text in the current language: the text itself for "zh", for a text that is not
 * an exact key of the table, or when the row has no (non-empty) entry in the language's column.
 */
export function translateMsg(state: LanguageState, text: string): string {
  if (state.language === 'zh') return text;
  const table = state.languageData;
  if (!table || text === 'PrimaryKeys' || !Object.prototype.hasOwnProperty.call(table, text)) return text;
  const row: unknown = table[text];
  if (!Array.isArray(row) || state.languageIndex < 0) return text;
  const entry: unknown = row[state.languageIndex];
  return typeof entry === 'string' && entry !== '' ? entry : text;
}

/** Translates a label's current text in place. */
export function translateLabel(state: LanguageState, label: TextLabel | null | undefined): void {
  if (!label) return;
  label.string = translateMsg(state, label.string);
}

/**
 * The version of a picture with Chinese lettering a language shows: the English one (`languageImages[0]`) with
 * "en", the authored Chinese picture with every other code (and when there is no English version).
 */
export function languagePicture<T>(language: string, picture: T, languageImages: readonly T[]): T {
  return language === 'en' ? (languageImages[0] ?? picture) : picture;
}

/** A lettered badge's pictures ("New", "Rare"): the authored one with Chinese lettering, and its English version. */
export function badgePictures(badge: 'new' | 'rare'): { picture: string; languageImages: readonly string[] } {
  return { picture: `ui/badge_${badge}_zh`, languageImages: [`ui/badge_${badge}`] };
}

/** The picture of a lettered badge in the shown language: the Chinese lettering unless English. */
export function letteredBadge(language: string, badge: 'new' | 'rare'): string {
  const { picture, languageImages } = badgePictures(badge);
  return languagePicture(language, picture, languageImages);
}

/** The game's own name, as its logo spells it: the English logo's with "en", the Chinese one's otherwise. */
export function gameName(language: string): string {
  return language === 'en' ? 'Plumette Dress Up' : '梦莎换装';
}
