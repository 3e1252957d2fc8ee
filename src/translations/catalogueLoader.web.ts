import type { CataloguePart, LanguageCode, TranslationCatalogue } from '@/translations/records';

// In a browser each part of each catalogue is a script of its own: a visitor downloads the
// signed-out texts of the language the app starts in, the rest of them while the sign-in shows
// (beside the signed-in screens' bundle), and another language's whole catalogue when the app
// switches to it. Each part is imported
// here alone: a module that two lazily loaded scripts shared would move into the start's script.

type Loader = () => Promise<{ default: TranslationCatalogue }>;

const LOADERS: Readonly<Record<LanguageCode, Readonly<Record<CataloguePart, Loader>>>> = {
  pt: {
    signedOut: () => import('@/translations/catalogues/pt.signedOut'),
    signedIn: () => import('@/translations/catalogues/pt.signedIn'),
  },
  en: {
    signedOut: () => import('@/translations/catalogues/en.signedOut'),
    signedIn: () => import('@/translations/catalogues/en.signedIn'),
  },
  es: {
    signedOut: () => import('@/translations/catalogues/es.signedOut'),
    signedIn: () => import('@/translations/catalogues/es.signedIn'),
  },
};

/** The catalogues there from the start: none. */
export function bundledCatalogues(): Partial<Record<LanguageCode, TranslationCatalogue>> {
  return {};
}

/** Fetches one part of a language's catalogue; the request leaves at the call. */
export function loadCataloguePart(
  code: LanguageCode,
  part: CataloguePart,
): Promise<TranslationCatalogue> {
  return LOADERS[code][part]().then((module) => module.default);
}
