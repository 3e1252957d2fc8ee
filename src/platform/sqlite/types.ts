/** A value SQLite stores or binds: integers and reals travel as numbers. */
export type SqlValue = string | number | null;

/** A row of a query: column values in the order the query selects them. */
export type SqlRow = SqlValue[];

export interface SqlStatement {
  /** Runs a statement that changes data; answers the number of rows it changed. */
  run(params: readonly SqlValue[]): number;
  /** Runs a query and answers all its rows, however large. */
  rows(params: readonly SqlValue[]): SqlRow[];
  finalize(): void;
}

/** One open SQLite database, used synchronously on the thread that opened it. */
export interface SqlDatabase {
  /** Runs statements without parameters. */
  exec(sql: string): void;
  prepare(sql: string): SqlStatement;
  close(): void;
}

/**
 * Opens (creating when absent) the database file `name` in the app's private storage. Devices and Node
 * open at once; a browser first loads its WebAssembly engine and answers with a promise.
 */
export type OpenSqlDatabase = (name: string) => SqlDatabase | Promise<SqlDatabase>;
