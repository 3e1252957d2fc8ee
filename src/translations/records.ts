/** One language's texts: each translation key mapped to its text, in one flat namespace. */
export type TranslationCatalogue = Readonly<Record<string, string>>;

/** The languages that have a catalogue. */
export type LanguageCode = 'pt' | 'en' | 'es';

/**
 * The two parts a language's catalogue is kept in: the texts the screens before the sign-in draw,
 * and the rest. A browser fetches them apart; a device holds both from the start.
 */
export type CataloguePart = 'signedOut' | 'signedIn';

export const CATALOGUE_PARTS: readonly CataloguePart[] = ['signedOut', 'signedIn'];

export const SUPPORTED_LANGUAGES: readonly LanguageCode[] = ['pt', 'en', 'es'];

/** The language the app starts in, and the one every lookup falls back to. */
export const DEFAULT_LANGUAGE: LanguageCode = 'pt';

/** What the sign-in language choice reads of the signed-in user (`LoggedUser` fits it). */
export interface LanguagePreferences {
  userLanguage?: string | null;
  customer?: { customerLanguage?: string | null } | null;
}

/** Values put into a text's placeholders, by placeholder name. */
export type TranslationValues = Record<string, unknown>;
