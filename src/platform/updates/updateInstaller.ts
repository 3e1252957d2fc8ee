import type { Updates } from './types';

/** What the check uses of the update service's client. */
export interface UpdateClient {
  isEnabled: boolean;
  checkForUpdateAsync(): Promise<{ isAvailable: boolean }>;
  fetchUpdateAsync(): Promise<{ isNew: boolean }>;
  reloadAsync(): Promise<void>;
}

export function createUpdateInstaller(client: UpdateClient, isDevelopment: boolean): Updates {
  return {
    checkAndInstall: async () => {
      // A development build runs the bundler's code, and a build without an update address has none.
      if (isDevelopment || !client.isEnabled) return;
      try {
        const check = await client.checkForUpdateAsync();
        if (!check.isAvailable) return;
        // The client refuses a bundle whose signature does not match the certificate of the build.
        const fetched = await client.fetchUpdateAsync();
        if (fetched.isNew) await client.reloadAsync();
      } catch {
        // The running version stays; the next start checks again.
      }
    },
  };
}
