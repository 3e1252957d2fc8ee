import { errorObserver } from '@/frame/errors/errorObserver';
import { openSqlDatabase, type SqlDatabase } from '@/platform/sqlite';

import { DatabaseUnavailableError } from './engine/DatabaseError';
import { ObjectStore } from './engine/ObjectStore';
import { createDatabaseOperations, type DatabaseOperations } from './operations';

export const OFFLINE_DATABASE_NAME = 'vantu-offline.db';

/**
 * - "opening": the browser is still loading its engine (devices open at once); reads wait for it,
 *   writes throw `DatabaseUnavailableError`;
 * - "open": every operation works;
 * - "unavailable": the database could not be opened (reported); every operation fails with
 *   `DatabaseUnavailableError`, so screens show an error instead of losing work silently.
 */
export type OfflineDatabaseStatus = 'opening' | 'open' | 'unavailable';

export interface OfflineDatabase {
  readonly status: OfflineDatabaseStatus;
  /** Why the database is unavailable. */
  readonly failure: unknown;
  /** Settles (never rejects) with "open" or "unavailable". */
  readonly ready: Promise<OfflineDatabaseStatus>;
  readonly operations: DatabaseOperations;
}

const OPEN_FAILURE_CONTEXT = 'Opening the offline database';

/** Opens the database `name` with the port and serves the operations over it. */
export function openOfflineDatabase(
  name: string = OFFLINE_DATABASE_NAME,
  open: (name: string) => SqlDatabase | Promise<SqlDatabase> = openSqlDatabase,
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

  let ready: Promise<OfflineDatabaseStatus>;
  try {
    const opened = open(name);
    if (opened instanceof Promise) {
      ready = opened.then(start, fail).then(() => status);
    } else {
      start(opened);
      ready = Promise.resolve(status);
    }
  } catch (error) {
    fail(error);
    ready = Promise.resolve(status);
  }

  const operations = createDatabaseOperations({
    store: () => {
      if (store) return store;
      throw new DatabaseUnavailableError(
        status === 'opening'
          ? 'The offline database is still opening'
          : `The offline database could not be opened: ${failure instanceof Error ? failure.message : String(failure)}`,
      );
    },
    whenSettled: () => ready,
    onBackgroundFailure: (context, error) => errorObserver.sendCustomException(context, error),
  });

  return {
    get status() {
      return status;
    },
    get failure() {
      return failure;
    },
    ready,
    operations,
    close: () => {
      store?.close();
      store = null;
      status = 'unavailable';
      failure = new Error('closed');
    },
  };
}

/** The one database of the installation, opened while the app's code loads. */
export const offlineDatabase: OfflineDatabase = openOfflineDatabase();
