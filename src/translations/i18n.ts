import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { localization } from '@/platform/localization';
import { bundledCatalogues, loadCataloguePart } from '@/translations/catalogueLoader';
import { applyDateLocale } from '@/translations/dateLocale';
import { CATALOGUE_PARTS, DEFAULT_LANGUAGE, SUPPORTED_LANGUAGES } from '@/translations/records';
import type { CataloguePart, LanguageCode } from '@/translations/records';

/** The app's one translation runtime; every text the app shows is looked up through it. */
export const i18n = createInstance();

/** The date-library locale of each language ("en" is built into the library). */
const DATE_LOCALES: Readonly<Record<LanguageCode, string>> = {
  pt: 'pt-br',
  en: 'en',
  es: 'es',
};

function isSupported(code: string): code is LanguageCode {
  return (SUPPORTED_LANGUAGES as readonly string[]).includes(code);
}

/**
 * Turns a language code from the back end, the store or the device into the code the runtime uses:
 * a catalogue's code when the language part names one ("pt-BR", " EN " and "es_ES" give "pt", "en"
 * and "es"), any other non-empty code unchanged, and null for an absent or blank one.
 */
export function normalizeLanguageCode(code: string | null | undefined): string | null {
  if (typeof code !== 'string') return null;
  const trimmed = code.trim();
  if (trimmed === '') return null;
  const language = trimmed.toLowerCase().split(/[-_]/)[0] ?? '';
  return isSupported(language) ? language : trimmed;
}

/** Which of a language's texts are asked for: all, or those the signed-out screens draw. */
export type LanguageTexts = 'all' | 'signedOut';

/** The catalogue a language's texts come from: its own, or the Portuguese one. */
function catalogueOf(language: string): LanguageCode {
  const code = normalizeLanguageCode(language);
  return code !== null && isSupported(code) ? code : DEFAULT_LANGUAGE;
}

/** The parts of each catalogue the runtime holds, or is fetching. */
const loadingParts = new Map<string, Promise<void>>();
const heldParts = new Set<string>();

const partId = (code: LanguageCode, part: CataloguePart) => `${code}.${part}`;

function holdsWhole(code: LanguageCode): boolean {
  return CATALOGUE_PARTS.every((part) => heldParts.has(partId(code, part)));
}

// The shape of a translation key. While the active language's texts are only partly there, such a
// key draws as nothing (and again, with its text, when the rest arrives), never as the key itself;
// once they are all there, a key the catalogues lack shows as written. Any other text (a message of
// the back end) always shows as written.
const KEY_SHAPE = /^[A-Z0-9_]{2,80}$/;

function textOfMissingKey(key: string): string {
  return KEY_SHAPE.test(key) && !holdsWhole(catalogueOf(i18n.language)) ? '' : key;
}

/**
 * Configures the runtime: the catalogues bundled (on a device all three; in a browser none, each
 * follows in parts), Portuguese as the starting and fallback language, flat keys.
 * Synchronous and idempotent; the app entry calls it before anything is drawn.
 */
export function setupTranslations(): typeof i18n {
  if (i18n.isInitialized) return i18n;
  i18n.use(initReactI18next);
  const bundled = Object.entries(bundledCatalogues()) as [LanguageCode, Record<string, string>][];
  for (const [code] of bundled) {
    for (const part of CATALOGUE_PARTS) {
      heldParts.add(partId(code, part));
      loadingParts.set(partId(code, part), Promise.resolve());
    }
  }
  const resources = Object.fromEntries(
    bundled.map(([code, catalogue]) => [code, { translation: catalogue }]),
  );
  // Nothing to load: with bundled resources and no async start, init completes before it returns.
  void i18n.init({
    resources,
    lng: DEFAULT_LANGUAGE,
    fallbackLng: DEFAULT_LANGUAGE,
    ns: ['translation'],
    defaultNS: 'translation',
    initAsync: false,
    // Keys are flat words, and texts that are no key (messages of the back end) may hold ":" or ".".
    keySeparator: false,
    nsSeparator: false,
    returnNull: false,
    returnEmptyString: true,
    parseMissingKeyHandler: textOfMissingKey,
    debug: false,
    // Texts added later (the rest of a catalogue) draw again the components that show them.
    react: { useSuspense: false, bindI18nStore: 'added' },
  });
  return i18n;
}

// Ready on first import as well, so code and tests that reach `i18n` directly never meet it unset.
setupTranslations();

/** Makes a part of a language's catalogue part of the runtime (once; again after a failure). */
function ensurePart(code: LanguageCode, part: CataloguePart): Promise<void> {
  const id = partId(code, part);
  let loading = loadingParts.get(id);
  if (!loading) {
    loading = loadCataloguePart(code, part).then(
      (catalogue) => {
        heldParts.add(id);
        i18n.addResourceBundle(code, 'translation', catalogue, true, true);
      },
      (error: unknown) => {
        loadingParts.delete(id);
        throw error;
      },
    );
    loadingParts.set(id, loading);
  }
  return loading;
}

/**
 * Makes the texts of a language part of the runtime: those of its catalogue (the Portuguese one
 * for a language without a catalogue), all of them or only the signed-out screens'. Every part
 * is fetched once, whoever asks for it first. Rejects when a part cannot be had.
 */
export async function loadLanguageTexts(
  language: string,
  texts: LanguageTexts = 'all',
): Promise<void> {
  const code = catalogueOf(language);
  const parts = texts === 'all' ? CATALOGUE_PARTS : (['signedOut'] as const);
  await Promise.all(parts.map((part) => ensurePart(code, part)));
}

/**
 * Switches the runtime to a language once all its texts are there. Rejects, and switches nothing,
 * when they cannot be had.
 */
export async function switchLanguage(code: string): Promise<void> {
  await loadLanguageTexts(code);
  await i18n.changeLanguage(code);
}

/**
 * Loads the texts of the active language that the start left for later, those of the screens
 * after the sign-in; once there, nothing is missing from it. Rejects when they cannot be had.
 */
export function loadActiveLanguageTexts(): Promise<void> {
  return loadLanguageTexts(i18n.language);
}

/**
 * Loads the Portuguese catalogue, which fills the keys another catalogue lacks. In a browser the
 * start asks for it once the sign-in is touched (none of the signed-out screens' keys is missing
 * from any catalogue); until then such a key shows as written.
 */
export function loadFallbackCatalogue(): Promise<void> {
  return loadLanguageTexts(DEFAULT_LANGUAGE);
}

/**
 * Switches the date library's locale to follow a language ("pt" gives "pt-br"); a language without
 * a catalogue gets the Portuguese locale, as its texts do. Returns the locale now in use.
 */
export function setMomentLocale(language: string = i18n.language): string {
  const code = normalizeLanguageCode(language);
  const locale = code !== null && isSupported(code) ? DATE_LOCALES[code] : DATE_LOCALES.pt;
  // The time-zone-aware form of the library shares this global locale, so one switch serves both.
  applyDateLocale(locale);
  return locale;
}

/**
 * The device's language: the first preferred locale whose language has a catalogue, whatever its
 * region; Portuguese when there is none.
 */
export function deviceLanguage(): LanguageCode {
  try {
    for (const locale of localization.getLocales()) {
      const code = normalizeLanguageCode(locale.languageCode);
      if (code !== null && isSupported(code)) return code;
    }
  } catch {
    // A device that cannot tell its locales is treated as naming none.
  }
  return DEFAULT_LANGUAGE;
}

/** Chooses the language from the device (`deviceLanguage`). Returns the language now active. */
export async function setInitialLanguage(): Promise<string> {
  const chosen = deviceLanguage();
  await switchLanguage(chosen);
  return chosen;
}
