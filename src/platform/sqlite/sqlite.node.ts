import Database from 'better-sqlite3';

import type { OpenSqlDatabase, SqlDatabase, SqlRow, SqlValue } from './types';

/** Node's form (jest, scripts): the same SQLite engine through better-sqlite3; `name` is a path. */
export function openNodeDatabase(name: string): SqlDatabase {
  const db = new Database(name);
  // Devices open their databases in WAL mode too.
  if (name !== ':memory:') db.pragma('journal_mode = WAL');
  return {
    exec: (sql) => {
      db.exec(sql);
    },
    prepare: (sql) => {
      const statement = db.prepare<SqlValue[]>(sql);
      const reader = statement.reader ? statement.raw(true) : undefined;
      return {
        run: (params) => statement.run(...params).changes,
        rows: (params) =>
          reader ? (reader.all(...params) as SqlRow[]) : (statement.run(...params), []),
        // better-sqlite3 frees its statements with the database.
        finalize: () => undefined,
      };
    },
    close: () => db.close(),
  };
}

export const openSqlDatabase: OpenSqlDatabase = openNodeDatabase;

/** Node opens its database at once. */
export const OPEN_ON_FIRST_USE = false;
