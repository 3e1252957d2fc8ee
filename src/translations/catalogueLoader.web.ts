import type { LanguageCode, TranslationCatalogue } from '@/translations/records';

// In a browser each catalogue is a script of its own: a visitor downloads the texts of the
// language the app starts in, and another language's when the app switches to it.

const LOADERS: Readonly<Record<LanguageCode, () => Promise<{ default: TranslationCatalogue }>>> = {
  pt: () => import('@/translations/catalogues/pt'),
  en: () => import('@/translations/catalogues/en'),
  es: () => import('@/translations/catalogues/es'),
};

/** The catalogues there from the start: none. */
export function bundledCatalogues(): Partial<Record<LanguageCode, TranslationCatalogue>> {
  return {};
}

/** Fetches a language's catalogue. */
export function loadCatalogue(code: LanguageCode): Promise<TranslationCatalogue> {
  return LOADERS[code]().then((module) => module.default);
}
