export { default as en } from './catalogues/en';
export { default as es } from './catalogues/es';
export { default as pt } from './catalogues/pt';
export {
  i18n,
  normalizeLanguageCode,
  setInitialLanguage,
  setMomentLocale,
  setupTranslations,
} from './i18n';
export { loadUserLanguage, setUserLanguage } from './language';
export { DEFAULT_LANGUAGE, SUPPORTED_LANGUAGES } from './records';
export type {
  LanguageCode,
  LanguagePreferences,
  TranslationCatalogue,
  TranslationValues,
} from './records';
export { useLanguage } from './useLanguage';
export type { Translate } from './useLanguage';
