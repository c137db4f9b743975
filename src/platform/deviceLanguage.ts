// The language code a device host reports: "zh" for simplified Chinese, "zh-f" for traditional Chinese, "en" for
// English, and the bare language code otherwise ("ja-JP" gives "ja").

/** The codes the game tells apart; other codes are passed on as they are. */
export const GAME_LANGUAGES = ['zh', 'zh-f', 'en'] as const;

/** The language of a desktop browser (a page without `?lang=`). */
export const DESKTOP_LANGUAGE = 'zh';

const TRADITIONAL = /^zh[-_](hant|tw|hk|mo)\b/;

/** Maps one browser language tag (BCP 47, e.g. "zh-TW", "zh-Hant-HK", "en-GB") to the host's code. */
export function hostLanguageCode(tag: string): string | undefined {
  const lower = tag.trim().toLowerCase();
  if (!/^[a-z]{2,3}([-_][a-z0-9]{1,8})*$/.test(lower)) return undefined;
  if (lower === 'zh-f') return 'zh-f';
  if (lower.startsWith('zh')) return TRADITIONAL.test(lower) ? 'zh-f' : 'zh';
  return lower.split(/[-_]/)[0];
}

/**
 * The device language: a well-formed `override` (the page's `?lang=`) wins, then the first readable browser
 * language, then "en".
 */
export function deviceLanguage(browserLanguages: readonly string[], override?: string | null): string {
  if (override) {
    const code = hostLanguageCode(override);
    if (code !== undefined) return code;
  }
  for (const tag of browserLanguages) {
    const code = hostLanguageCode(tag);
    if (code !== undefined) return code;
  }
  return 'en';
}

/** The browser's languages (navigator.languages, else navigator.language), empty outside a browser. */
export function browserLanguages(): string[] {
  if (typeof navigator === 'undefined') return [];
  const nav = navigator as Partial<Navigator>;
  if (Array.isArray(nav.languages) && nav.languages.length > 0) return [...nav.languages];
  return typeof nav.language === 'string' ? [nav.language] : [];
}
