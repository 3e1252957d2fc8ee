import { STORAGE_KEYS } from '@/frame/storage/storageKeys';
import { keyValueStore } from '@/platform/keyValueStore';
import {
  i18n,
  normalizeLanguageCode,
  setInitialLanguage,
  setMomentLocale,
  switchLanguage,
} from '@/translations/i18n';
import type { LanguagePreferences } from '@/translations/records';

// Each choice takes a number; a start-up choice whose store read finishes after a later choice
// began (a sign-in) leaves that later choice in place.
let latestChoice = 0;

/**
 * The start-up choice: the stored language, else the device's, else Portuguese; the date locale
 * follows. Nothing is stored. A failed read of the store rejects and changes nothing.
 */
export async function loadUserLanguage(): Promise<void> {
  const choice = ++latestChoice;
  const stored = normalizeLanguageCode(await keyValueStore.getItem(STORAGE_KEYS.language));
  if (choice !== latestChoice) return;
  if (stored !== null) {
    await switchLanguage(stored);
  } else {
    await setInitialLanguage();
  }
  setMomentLocale(i18n.language);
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
