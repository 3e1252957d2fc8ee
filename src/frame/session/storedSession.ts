import type { KioskCustomer, LoggedUser } from '@/account/records';
import { STORAGE_KEYS } from '@/frame/storage/storageKeys';
import { tokenStorage } from '@/frame/storage/tokenStorage';
import { keyValueStore } from '@/platform/keyValueStore';
import { secureStore } from '@/platform/secureStore';

/** Reads and writes of the session's stored records. */

function parseRecord<T>(text: string | null): T | undefined {
  if (!text) return undefined;
  try {
    return JSON.parse(text) as T;
  } catch {
    // A record that is not JSON cannot be a session; it reads as none.
    return undefined;
  }
}

export async function readStoredUserText(): Promise<string | null> {
  return keyValueStore.getItem(STORAGE_KEYS.userLogged);
}

export async function readStoredUser(): Promise<LoggedUser | undefined> {
  return parseRecord<LoggedUser>(await readStoredUserText());
}

export function parseStoredUser(text: string | null): LoggedUser | undefined {
  return parseRecord<LoggedUser>(text);
}

export async function writeStoredUser(user: LoggedUser): Promise<void> {
  await keyValueStore.setItem(STORAGE_KEYS.userLogged, JSON.stringify(user));
}

export async function readStoredKioskCustomer(): Promise<KioskCustomer | undefined> {
  return parseRecord<KioskCustomer>(await keyValueStore.getItem(STORAGE_KEYS.kioskCustomer));
}

/** Removes the user, the token, the kiosk record and the password typed at sign-in, in turn. */
export async function clearStoredSession(): Promise<void> {
  await keyValueStore.removeItem(STORAGE_KEYS.userLogged);
  await tokenStorage.removeToken();
  await keyValueStore.removeItem(STORAGE_KEYS.kioskCustomer);
  await secureStore.removeItem(STORAGE_KEYS.currentPassword);
}
