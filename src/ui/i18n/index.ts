export { S } from './S';
export { Applocalizations, setTextAssetReader } from './Applocalizations';
export { AppLanguage, useAppLanguage, changeLanguage, fetchLocale, startLanguage, loadTexts, initDeviceLocale } from './AppLanguage';
export { replacePlaceholder, PLACEHOLDER } from './placeholder';
export { englishDefaults, placeholderKeys, type MessageKey } from './englishDefaults';
export { parseLocale, localeToString, type AppLocale } from './locale';
export { TamdisLanguage, TamdisLanguageRepository } from './TamdisLanguage';
