import type { OfflinePackage, Tr9Store } from '../tr9';

import type { OfflinePackageStore } from './offlinePackageStore';
import type { StoredOfflinePackage } from './records';

/** The local store as the TR9 message layer uses it: rows as lists, every operation awaitable. */
export function tr9StoreOf(store: OfflinePackageStore): Tr9Store {
  return {
    getLocalOfflinePackages: async (device, origin, status) =>
      // Handles of the stored rows: deleting them later deletes exactly these rows.
      Array.from(
        await store.getLocalOfflinePackages(device, origin, status),
      ) as unknown as OfflinePackage[],
    saveMessageToLocalBase: async (item, device) => store.saveMessageToLocalBase(item, device),
    updateOfflinePackages: async (changes) => store.updateOfflinePackages(changes),
    deleteInDatabase: async (rows) =>
      store.deleteInDatabase(rows as unknown as StoredOfflinePackage[]),
    sendConfirmDeliveredToTr9Packages: (device) => store.sendConfirmDeliveredToTr9Packages(device),
  };
}
