import { useDatabase } from '@/frame/database';
import { useErrorObserver } from '@/frame/errors/useErrorObserver';

import {
  createOfflinePackageStore,
  type OfflinePackageStore,
} from '../offlinePackages/offlinePackageStore';
import { sendConfirmDeliveredPackagesToTr9 } from '../services/offlinePackageServices';

let shared: OfflinePackageStore | undefined;

/** The local store of the offline packages, over the app's offline database. */
export function useLocalDatabase(): OfflinePackageStore {
  const database = useDatabase();
  const { sendException } = useErrorObserver();
  shared ??= createOfflinePackageStore({
    database,
    confirmDelivered: sendConfirmDeliveredPackagesToTr9,
    sendException,
  });
  return shared;
}
