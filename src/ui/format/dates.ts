import { format as formatWith, type Locale } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';

type DateLanguage = 'tr' | 'ru' | 'en';
const dateLanguage = (code: string): DateLanguage => (code === 'tr' || code === 'ru' ? code : 'en');

// English is date-fns' own default; Turkish and Russian load with their interface language.
const loaded: Partial<Record<DateLanguage, Locale>> = { en: enUS };
const loaders: Record<DateLanguage, () => Promise<Locale>> = {
  en: async () => enUS,
  tr: () => import('date-fns/locale/tr').then((m) => m.tr),
  ru: () => import('date-fns/locale/ru').then((m) => m.ru),
};

/** Loads the date-fns locale of an interface language; the language's texts wait for it. */
export async function loadDateLocale(languageCode: string): Promise<void> {
  const lang = dateLanguage(languageCode);
  loaded[lang] ??= await loaders[lang]();
}

/**
 * date-fns locale of an interface language code; English for any code but "tr" and "ru" (and for
 * a language whose locale has not been loaded yet).
 */
export function dateLocale(languageCode: string): Locale {
  return loaded[dateLanguage(languageCode)] ?? enUS;
}

/**
 * A date in an interface language. Patterns are date-fns patterns ("dd.MM.yyyy HH:mm",
 * "dd MMMM HH:mm", "EEEE", "yyyy-MM-dd"; times always 24-hour "HH:mm"), except "yMMMMd": the
 * language's long date without weekday ("June 5, 2024", "5 Haziran 2024").
 */
export function formatDate(date: Date, pattern: string, languageCode: string): string {
  if (Number.isNaN(date.getTime())) return '';
  if (pattern === 'yMMMMd') {
    const tag = languageCode === 'tr' ? 'tr-TR' : languageCode === 'ru' ? 'ru-RU' : 'en-US';
    return new Intl.DateTimeFormat(tag, { year: 'numeric', month: 'long', day: 'numeric' }).format(date);
  }
  return formatWith(date, pattern, { locale: dateLocale(languageCode) });
}
