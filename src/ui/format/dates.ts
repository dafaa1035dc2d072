import { format as formatWith, type Locale } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { loadedDateLocale } from './dateLocales';


/**
 * date-fns locale of an interface language code; English for any code but "tr" and "ru" (and for
 * a language whose locale has not been loaded yet).
 */
export function dateLocale(languageCode: string): Locale {
  return loadedDateLocale(languageCode) ?? enUS;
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
