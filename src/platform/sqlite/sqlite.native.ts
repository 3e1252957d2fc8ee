import * as SQLite from 'expo-sqlite';

import type { OpenSqlDatabase, SqlDatabase, SqlRow, SqlStatement } from './types';

type Params = SQLite.SQLiteBindParams;

/** The device's form: expo-sqlite's synchronous API over a file in the app's private storage. */
export const openSqlDatabase: OpenSqlDatabase = (name): SqlDatabase => {
  const db = SQLite.openDatabaseSync(name);
  const statements = new Set<SQLite.SQLiteStatement>();
  return {
    exec: (sql) => db.execSync(sql),
    prepare: (sql): SqlStatement => {
      const statement = db.prepareSync(sql);
      statements.add(statement);
      return {
        run: (params) => statement.executeSync(params as Params).changes,
        rows: (params) =>
          statement.executeForRawResultSync<SqlRow>(params as Params).getAllSync() as SqlRow[],
        finalize: () => {
          statements.delete(statement);
          statement.finalizeSync();
        },
      };
    },
    close: () => {
      for (const statement of statements) statement.finalizeSync();
      statements.clear();
      db.closeSync();
    },
  };
};

/** A device opens its database at once: the engine is part of the app. */
export const OPEN_ON_FIRST_USE = false;
