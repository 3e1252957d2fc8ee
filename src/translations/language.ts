import { STORAGE_KEYS } from '@/frame/storage/storageKeys';
import { keyValueStore } from '@/platform/keyValueStore';
import {
  deviceLanguage,
  i18n,
  loadLanguageTexts,
  normalizeLanguageCode,
  setMomentLocale,
  switchLanguage,
} from '@/translations/i18n';
import type { LanguagePreferences } from '@/translations/records';

// Each choice takes a number; a start-up choice whose store read or texts arrive after a later
// choice began (a sign-in) leaves that later choice in place.
let latestChoice = 0;

/** The language a start with this stored language chooses: it, else the device's, else Portuguese. */
function startLanguage(stored: string | null): string {
  return normalizeLanguageCode(stored) ?? deviceLanguage();
}

/**
 * The start-up choice: the stored language, else the device's, else Portuguese; the date locale
 * follows. It waits for the texts the signed-out screens draw only; the rest follows with
 * `loadActiveLanguageTexts`. Nothing is stored. A failed read of the store rejects and changes
 * nothing.
 */
export async function loadUserLanguage(): Promise<void> {
  const choice = ++latestChoice;
  const language = startLanguage(await keyValueStore.getItem(STORAGE_KEYS.language));
  if (choice !== latestChoice) return;
  await loadLanguageTexts(language, 'signedOut');
  if (choice !== latestChoice) return;
  await i18n.changeLanguage(language);
  setMomentLocale(i18n.language);
}

/**
 * Starts fetching the texts `loadUserLanguage` will wait for, given the stored language read
 * ahead of it (where the store can be read at once): that choice then finds the fetch under way.
 * Switches nothing. Rejects when the texts cannot be had (the choice then asks again).
 */
export function prefetchStartTexts(stored: string | null): Promise<void> {
  return loadLanguageTexts(startLanguage(stored), 'signedOut');
}

/**
 * The sign-in choice: the user's language, else the tenant's, else the language already active;
 * the date locale follows and the choice is stored. Resolves once the store has the choice.
 */
export async function setUserLanguage(user: LanguagePreferences): Promise<void> {
  latestChoice += 1;
  const chosen =
    normalizeLanguageCode(user.userLanguage) ??
    normalizeLanguageCode(user.customer?.customerLanguage);
  if (chosen !== null) await switchLanguage(chosen);
  setMomentLocale(i18n.language);
  await keyValueStore.setItem(STORAGE_KEYS.language, i18n.language);
}
