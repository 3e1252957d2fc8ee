import { offlineDatabase } from '@/frame/database';

/** The offline database as root routing waits for it: on a device, part of the app. */
export const startDatabase = {
  isSettled: () => offlineDatabase.status !== 'opening',
  /** Settles once the database has (never rejects); the first call starts opening it. */
  settle: () => offlineDatabase.ready.then(() => undefined),
};
