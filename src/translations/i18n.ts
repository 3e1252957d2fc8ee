import dayjs from 'dayjs';
import 'dayjs/locale/es';
import 'dayjs/locale/pt-br';
import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { localization } from '@/platform/localization';
import en from '@/translations/catalogues/en';
import es from '@/translations/catalogues/es';
import pt from '@/translations/catalogues/pt';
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
 * Configures the runtime: the three catalogues bundled, Portuguese as the starting and fallback
 * language, flat keys. Synchronous and idempotent; the app entry calls it before anything is drawn.
 */
export function setupTranslations(): typeof i18n {
  if (i18n.isInitialized) return i18n;
  i18n.use(initReactI18next);
  // Nothing to load: with bundled resources and no async start, init completes before it returns.
  void i18n.init({
    resources: {
      pt: { translation: pt },
      en: { translation: en },
      es: { translation: es },
    },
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

/**
 * Switches the date library's locale to follow a language ("pt" gives "pt-br"); a language without
 * a catalogue gets the Portuguese locale, as its texts do. Returns the locale now in use.
 */
export function setMomentLocale(language: string = i18n.language): string {
  const code = normalizeLanguageCode(language);
  const locale = code !== null && isSupported(code) ? DATE_LOCALES[code] : DATE_LOCALES.pt;
  // The time-zone-aware form of the library shares this global locale, so one switch serves both.
  dayjs.locale(locale);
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
  await i18n.changeLanguage(chosen);
  return chosen;
}
