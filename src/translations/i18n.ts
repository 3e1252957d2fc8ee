import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { localization } from '@/platform/localization';
import { bundledCatalogues, loadCatalogue } from '@/translations/catalogueLoader';
import { applyDateLocale } from '@/translations/dateLocale';
import { DEFAULT_LANGUAGE, SUPPORTED_LANGUAGES } from '@/translations/records';
import type { LanguageCode } from '@/translations/records';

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

/**
 * Configures the runtime: the catalogues bundled (on a device all three; in a browser none, each
 * follows by `switchLanguage`), Portuguese as the starting and fallback language, flat keys.
 * Synchronous and idempotent; the app entry calls it before anything is drawn.
 */
export function setupTranslations(): typeof i18n {
  if (i18n.isInitialized) return i18n;
  i18n.use(initReactI18next);
  const resources = Object.fromEntries(
    Object.entries(bundledCatalogues()).map(([code, catalogue]) => [
      code,
      { translation: catalogue },
    ]),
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
    debug: false,
    react: { useSuspense: false },
  });
  return i18n;
}

// Ready on first import as well, so code and tests that reach `i18n` directly never meet it unset.
setupTranslations();

const loadingCatalogues = new Map<LanguageCode, Promise<void>>();

/** Makes a language's catalogue part of the runtime (once; again after a failure). */
function ensureCatalogue(code: LanguageCode): Promise<void> {
  if (i18n.hasResourceBundle(code, 'translation')) return Promise.resolve();
  let loading = loadingCatalogues.get(code);
  if (!loading) {
    loading = loadCatalogue(code).then(
      (catalogue) => {
        i18n.addResourceBundle(code, 'translation', catalogue, true, true);
      },
      (error: unknown) => {
        loadingCatalogues.delete(code);
        throw error;
      },
    );
    loadingCatalogues.set(code, loading);
  }
  return loading;
}

/**
 * Switches the runtime to a language once the catalogue its texts come from is there: its own, or
 * the Portuguese one for a language without a catalogue. Rejects, and switches nothing, when the
 * catalogue cannot be had.
 */
export async function switchLanguage(code: string): Promise<void> {
  const normalized = normalizeLanguageCode(code);
  await ensureCatalogue(
    normalized !== null && isSupported(normalized) ? normalized : DEFAULT_LANGUAGE,
  );
  await i18n.changeLanguage(code);
}

/**
 * Loads the Portuguese catalogue, which fills the keys another catalogue lacks. In a browser the
 * start asks for it once the first screen is drawn (none of the sign-in's keys is missing from any
 * catalogue); until then such a key shows as written.
 */
export function loadFallbackCatalogue(): Promise<void> {
  return ensureCatalogue(DEFAULT_LANGUAGE);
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
 * Chooses the language from the device: the first preferred locale whose language has a catalogue,
 * whatever its region; Portuguese when there is none. Returns the language now active.
 */
export async function setInitialLanguage(): Promise<string> {
  let chosen: LanguageCode = DEFAULT_LANGUAGE;
  try {
    for (const locale of localization.getLocales()) {
      const code = normalizeLanguageCode(locale.languageCode);
      if (code !== null && isSupported(code)) {
        chosen = code;
        break;
      }
    }
  } catch {
    // A device that cannot tell its locales is treated as naming none.
  }
  await switchLanguage(chosen);
  return chosen;
}
