import path from 'node:path';

import { openSqlDatabase as openNodeDatabase } from './sqlite.node';
import type { OpenSqlDatabase } from './types';

export type { OpenSqlDatabase, SqlDatabase, SqlRow, SqlStatement, SqlValue } from './types';

// Under jest the real engine runs in memory unless a test gives it a folder to keep its files in.
let directory: string | null = null;
let failure: Error | null = null;

export const openSqlDatabase: OpenSqlDatabase = (name) => {
  if (failure) {
    const error = failure;
    failure = null;
    throw error;
  }
  return openNodeDatabase(directory ? path.join(directory, name) : ':memory:');
};

/** Test controls of the SQLite port. */
export const sqliteFake = {
  /** Keeps database files in `folder` (so they survive a close), or in memory when null. */
  useDirectory(folder: string | null): void {
    directory = folder;
  },
  /** Makes the next opening fail with `error`. */
  failNextOpen(error: Error): void {
    failure = error;
  },
  reset(): void {
    directory = null;
    failure = null;
  },
};

/** Under jest the database opens at once, as on a device. */
export const OPEN_ON_FIRST_USE = false;
