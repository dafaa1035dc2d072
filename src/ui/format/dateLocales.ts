import type { Locale } from 'date-fns';

type DateLanguage = 'tr' | 'ru' | 'en';
const dateLanguage = (code: string): DateLanguage => (code === 'tr' || code === 'ru' ? code : 'en');

// English is date-fns' own default and needs nothing loaded; Turkish and Russian load with their
// interface language (each its own chunk).
const loaded: Partial<Record<DateLanguage, Locale>> = {};
const loaders: Record<'tr' | 'ru', () => Promise<Locale>> = {
  tr: () => import('date-fns/locale/tr').then((m) => m.tr),
  ru: () => import('date-fns/locale/ru').then((m) => m.ru),
};

/** Loads the date-fns locale of an interface language; the language's texts wait for it. */
export async function loadDateLocale(languageCode: string): Promise<void> {
  const lang = dateLanguage(languageCode);
  if (lang !== 'en') loaded[lang] ??= await loaders[lang]();
}

/**
 * The loaded date-fns locale of an interface language code; undefined for English (date-fns'
 * default) and for a language whose locale has not been loaded yet.
 */
export const loadedDateLocale = (languageCode: string): Locale | undefined => loaded[dateLanguage(languageCode)];
