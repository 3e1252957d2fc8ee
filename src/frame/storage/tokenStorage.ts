import { secureStore } from '@/platform/secureStore';

import { STORAGE_KEYS } from './storageKeys';

/**
 * The one accessor of the access token. It lives in secure storage, never in the plain key-value
 * store; every reader (request set-up, the session, uploads, downloads) goes through here.
 */
export const tokenStorage = {
  async getToken(): Promise<string> {
    return (await secureStore.getItem(STORAGE_KEYS.token)) ?? '';
  },
  setToken(token: string): Promise<void> {
    return secureStore.setItem(STORAGE_KEYS.token, token);
  },
  removeToken(): Promise<void> {
    return secureStore.removeItem(STORAGE_KEYS.token);
  },
};
