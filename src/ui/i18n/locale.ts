/** A UI locale: language, optional script and country codes ("ru_RU" is ru + RU). */
export interface AppLocale {
  languageCode: string;
  scriptCode?: string;
  countryCode?: string;
}

/** The languages that have texts. */
export const supportedLanguages = ['en', 'ru', 'tr'] as const;
export type SupportedLanguage = (typeof supportedLanguages)[number];

export const isSupportedLanguage = (code: string | null | undefined): code is SupportedLanguage =>
  (supportedLanguages as readonly string[]).includes(code ?? '');

/**
 * Reads "tr", "tr_TR", "tr-TR", "zh_Hans_CN". A trailing separator gives an empty country code
 * ("tr_" is tr with country ""). A four-letter middle part is the script.
 */
export function parseLocale(value: string | AppLocale): AppLocale {
  if (typeof value !== 'string') return value;
  const parts = value.split(/[-_]/);
  const locale: AppLocale = { languageCode: parts[0] };
  let rest = parts.slice(1);
  if (rest.length > 1 && rest[0].length === 4) {
    locale.scriptCode = rest[0];
    rest = rest.slice(1);
  }
  if (rest.length > 0) locale.countryCode = rest.join('_');
  return locale;
}

/** The locale's text form: the codes that are present and not empty, joined by "_". */
export function localeToString(locale: AppLocale): string {
  return [locale.languageCode, locale.scriptCode, locale.countryCode].filter((p) => p).join('_');
}
