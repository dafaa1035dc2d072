import { create } from 'zustand';
import { preferences } from '@/platform/preferences';
import { device } from '@/platform/device';
import { loadDateLocale } from '../format/dateLocales';
import { S } from './S';
import { Applocalizations } from './Applocalizations';
import { isSupportedLanguage, parseLocale, type AppLocale } from './locale';

export const LANGUAGE_PREF_KEY = 'language_code';

export interface AppLanguageState {
  /** The start language (saved choice, else the device's when supported, else Turkish). */
  startLocale: AppLocale | null;
  /** The language chosen in this process, if any; it wins over the start language. */
  appLocale: AppLocale | null;
  /** What the app shows: `appLocale`, else `startLocale`, else Turkish. Texts are loaded for it. */
  locale: AppLocale;
  /** Language code of `locale` ("tr", "en", "ru"). */
  languageCode: string;
}

const turkish: AppLocale = { languageCode: 'tr' };

/** The chosen UI language (zustand store). Views re-render on a change through `useAppLanguage`. */
export const AppLanguage = create<AppLanguageState>()(() => ({
  startLocale: null,
  appLocale: null,
  locale: turkish,
  languageCode: 'tr',
}));

/**
 * The document's language follows the one shown: the browser's case rules read it, so upper-cased
 * labels keep the dotted capital İ to Turkish ("INCOMING" in English, not "INCOMİNG").
 */
function followDocumentLanguage(code: string): void {
  if (typeof document !== 'undefined') document.documentElement.lang = code;
}
AppLanguage.subscribe((next, prev) => {
  if (next.languageCode !== prev.languageCode) followDocumentLanguage(next.languageCode);
});

/** Subscribes the view to language changes and gives the current language. */
export function useAppLanguage(): AppLanguageState {
  return AppLanguage();
}

/** Loads both text systems (fixed texts and run-time table) and the date locale for the locale. */
export async function loadTexts(locale: AppLocale): Promise<void> {
  await Promise.all([S.load(locale), Applocalizations.load(locale), loadDateLocale(locale.languageCode)]);
}

/** The device's current locale, or null. */
export async function initDeviceLocale(): Promise<AppLocale | null> {
  try {
    const tag = await device().getLocale();
    return tag ? parseLocale(tag) : null;
  } catch {
    return null;
  }
}

/** The start language: the saved one, else the supported device locale as it is, else Turkish. */
export async function fetchLocale(): Promise<AppLocale> {
  const saved = await preferences()
    .get(LANGUAGE_PREF_KEY)
    .catch(() => null);
  let locale: AppLocale;
  if (saved && isSupportedLanguage(saved)) locale = { languageCode: saved };
  else {
    const fromDevice = await initDeviceLocale();
    locale = fromDevice && isSupportedLanguage(fromDevice.languageCode) ? fromDevice : turkish;
  }
  AppLanguage.setState({ startLocale: locale, ...(AppLanguage.getState().appLocale ? {} : shown(locale)) });
  return locale;
}

const shown = (locale: AppLocale) => ({ locale, languageCode: locale.languageCode });

/** Start-up: fetches the start language and loads its texts; await it before the first render. */
export async function startLanguage(): Promise<AppLocale> {
  const locale = await fetchLocale();
  await loadTexts(locale);
  return locale;
}

let queue: Promise<void> = Promise.resolve();

/**
 * Sets, saves and announces a language: "tr..." gives Turkish, "ru..." Russian, anything else
 * English (by language code). A call for the language already chosen in this process does nothing.
 * Listeners hear of the change after the preference is written and the texts are loaded.
 */
export function changeLanguage(code: string | AppLocale): Promise<void> {
  const run = queue.then(async () => {
    const lang = parseLocale(code).languageCode;
    const target: AppLocale = { languageCode: lang === 'tr' || lang === 'ru' ? lang : 'en' };
    if (AppLanguage.getState().appLocale?.languageCode === target.languageCode) return;
    await preferences().set(LANGUAGE_PREF_KEY, target.languageCode);
    await loadTexts(target);
    AppLanguage.setState({ appLocale: target, ...shown(target) });
  });
  queue = run.catch(() => undefined);
  return run;
}
