import { errorObserver } from '@/frame/errors/errorObserver';
import { openSqlDatabase, OPEN_ON_FIRST_USE, type SqlDatabase } from '@/platform/sqlite';

import { DatabaseUnavailableError } from './engine/DatabaseError';
import { ObjectStore } from './engine/ObjectStore';
import { createDatabaseOperations, type DatabaseOperations } from './operations';

export const OFFLINE_DATABASE_NAME = 'vantu-offline.db';

/**
 * - "opening": the browser is still loading its engine (devices open at once), or has not started
 *   to (it loads it on first use); reads wait for it, writes throw `DatabaseUnavailableError`;
 * - "open": every operation works;
 * - "unavailable": the database could not be opened (reported); every operation fails with
 *   `DatabaseUnavailableError`, so screens show an error instead of losing work silently.
 */
export type OfflineDatabaseStatus = 'opening' | 'open' | 'unavailable';

export interface OfflineDatabase {
  readonly status: OfflineDatabaseStatus;
  /** Why the database is unavailable. */
  readonly failure: unknown;
  /**
   * Settles (never rejects) with "open" or "unavailable". Reading it starts an opening left for the
   * first use.
   */
  readonly ready: Promise<OfflineDatabaseStatus>;
  readonly operations: DatabaseOperations;
}

const OPEN_FAILURE_CONTEXT = 'Opening the offline database';

/**
 * Opens the database `name` with the port and serves the operations over it. With `onFirstUse`, the
 * opening waits for the first read, or the first look at `ready` (a browser then downloads its
 * engine only once something needs it).
 */
export function openOfflineDatabase(
  name: string = OFFLINE_DATABASE_NAME,
  open: (name: string) => SqlDatabase | Promise<SqlDatabase> = openSqlDatabase,
  { onFirstUse = false }: { onFirstUse?: boolean } = {},
): OfflineDatabase & { close(): void } {
  let status: OfflineDatabaseStatus = 'opening';
  let store: ObjectStore | null = null;
  let failure: unknown = null;

  const fail = (error: unknown) => {
    status = 'unavailable';
    failure = error;
    errorObserver.sendCustomException(OPEN_FAILURE_CONTEXT, error);
  };
  const start = (db: SqlDatabase) => {
    try {
      store = ObjectStore.open(db);
      status = 'open';
    } catch (error) {
      try {
        db.close();
      } catch {
        // The first failure is the one to report.
      }
      fail(error);
    }
  };

  let opening: Promise<OfflineDatabaseStatus> | undefined;
  const ready = (): Promise<OfflineDatabaseStatus> => {
    if (opening) return opening;
    try {
      const opened = open(name);
      if (opened instanceof Promise) {
        opening = opened.then(start, fail).then(() => status);
      } else {
        start(opened);
        opening = Promise.resolve(status);
      }
    } catch (error) {
      fail(error);
      opening = Promise.resolve(status);
    }
    return opening;
  };
  if (!onFirstUse) void ready();

  const operations = createDatabaseOperations({
    store: () => {
      if (store) return store;
      void ready();
      throw new DatabaseUnavailableError(
        status === 'opening'
          ? 'The offline database is still opening'
          : `The offline database could not be opened: ${failure instanceof Error ? failure.message : String(failure)}`,
      );
    },
    whenSettled: ready,
    onBackgroundFailure: (context, error) => errorObserver.sendCustomException(context, error),
  });

  return {
    get status() {
      return status;
    },
    get failure() {
      return failure;
    },
    get ready() {
      return ready();
    },
    operations,
    close: () => {
      store?.close();
      store = null;
      status = 'unavailable';
      failure = new Error('closed');
    },
  };
}

/**
 * The one database of the installation: on a device opened while the app's code loads, in a
 * browser once first used (its engine is a download the sign-in does without).
 */
export const offlineDatabase: OfflineDatabase = openOfflineDatabase(
  OFFLINE_DATABASE_NAME,
  openSqlDatabase,
  { onFirstUse: OPEN_ON_FIRST_USE },
);
