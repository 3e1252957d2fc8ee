import en from '@/translations/catalogues/en';
import es from '@/translations/catalogues/es';
import pt from '@/translations/catalogues/pt';
import type { CataloguePart, LanguageCode, TranslationCatalogue } from '@/translations/records';

// On a device the three catalogues are part of the app: all of them are there from the start.

const CATALOGUES: Readonly<Record<LanguageCode, TranslationCatalogue>> = { pt, en, es };

/** The catalogues there from the start. */
export function bundledCatalogues(): Partial<Record<LanguageCode, TranslationCatalogue>> {
  return CATALOGUES;
}

/** A part of a language's catalogue: on a device the whole catalogue, which holds both parts. */
export function loadCataloguePart(
  code: LanguageCode,
  _part: CataloguePart,
): Promise<TranslationCatalogue> {
  return Promise.resolve(CATALOGUES[code]);
}
