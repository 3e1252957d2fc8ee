import { sessionSecretStore } from '@/platform/secureStore';

import { STORAGE_KEYS } from './storageKeys';

/**
 * The one accessor of the password typed at sign-in. It is kept only while the default-password
 * change that sends it is due, and never on the web beyond the page's memory.
 */
export const currentPasswordStorage = {
  get(): Promise<string | null> {
    return sessionSecretStore.getItem(STORAGE_KEYS.currentPassword);
  },
  set(password: string): Promise<void> {
    return sessionSecretStore.setItem(STORAGE_KEYS.currentPassword, password);
  },
  remove(): Promise<void> {
    return sessionSecretStore.removeItem(STORAGE_KEYS.currentPassword);
  },
};
