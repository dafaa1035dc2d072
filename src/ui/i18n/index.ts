/**
 * UI texts in Turkish, English and Russian.
 *
 * Start-up: `await startLanguage()` before the first render; it reads the saved or device language
 * and loads that language's message catalogue and run-time text asset (each fetched on first use).
 * Until then `S.of()` and `Applocalizations.of().translate(k)` give `k`; the English defaults
 * load (their own chunk) for a language without a catalogue or when its catalogue fails to load.
 *
 * Views that show texts call `useAppLanguage()` so that they re-render when `changeLanguage` runs;
 * listeners are told after the choice is saved and both text systems are loaded for it.
 */
export { S } from './S';
export { Applocalizations, setTextAssetReader, tr } from './Applocalizations';
export { AppLanguage, useAppLanguage, changeLanguage, fetchLocale, startLanguage, loadTexts, initDeviceLocale } from './AppLanguage';
export { replacePlaceholder, PLACEHOLDER } from './placeholder';
export type { MessageKey } from './englishDefaults';
export { loadMessageKeys, loadNotSpecifiedKeys } from './messageKeys';
export { parseLocale, localeToString, isSupportedLanguage, type AppLocale } from './locale';
export { TamdisLanguage, TamdisLanguageRepository } from './TamdisLanguage';
