import type { SqlDatabase, SqlValue } from '@/platform/sqlite';

import type { ModelSet, RecordModel } from './model';
import { quoteIdentifier } from './model';

const META_TABLE = '"~meta"';

/**
 * Steps that a version needs beyond what `syncTables` does by itself (adding the tables and columns of
 * new record types and properties). A step runs inside the opening transaction, after the tables are in
 * place, when a database written with an older version is opened; none is needed yet.
 */
export const MIGRATION_STEPS: Readonly<Record<number, (db: SqlDatabase) => void>> = {};

const COLUMN_AFFINITY = {
  int: 'INTEGER',
  float: 'REAL',
  double: 'REAL',
  bool: 'INTEGER',
  string: 'TEXT',
  date: 'INTEGER',
};

function rows(db: SqlDatabase, sql: string, params: SqlValue[] = []): SqlValue[][] {
  const statement = db.prepare(sql);
  try {
    return statement.rows(params);
  } finally {
    statement.finalize();
  }
}

function readMeta(db: SqlDatabase): { version: number; fingerprint: string | null } {
  const version = Number(rows(db, 'PRAGMA user_version')[0]?.[0] ?? 0);
  const hasMeta = rows(db, "SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = '~meta'");
  const fingerprint = hasMeta.length
    ? ((rows(db, `SELECT value FROM ${META_TABLE} WHERE key = 'schema'`)[0]?.[0] as string) ?? null)
    : null;
  return { version, fingerprint };
}

/**
 * Properties looked up often enough among many records to deserve an index of their own. Each index
 * holds the storing serial after the property, so the records found come in storing order without
 * a sort of their own.
 */
const LOOKUP_INDEXES: Readonly<Record<string, readonly string[]>> = {
  // The kiosk finds a person by the enrolment typed, among thousands synchronised.
  KioskPerson: ['enrolment'],
};

/** Describes the tables the models need; equal texts mean nothing has to change. */
export function schemaFingerprint(models: ModelSet): string {
  return JSON.stringify(
    [...models.values()].map((model) => [
      model.name,
      model.primaryKey?.name ?? null,
      model.properties.map((p) => [p.name, p.kind, p.kind === 'scalar' ? p.type : p.target]),
      (LOOKUP_INDEXES[model.name] ?? []).map((property) => `${property}, _gen`),
    ]),
  );
}

function columnDefinitions(model: RecordModel): [string, string][] {
  const definitions: [string, string][] = [];
  for (const column of model.columns) {
    definitions.push([
      column.column,
      column.kind === 'scalar' ? COLUMN_AFFINITY[column.type] : 'INTEGER',
    ]);
  }
  return definitions;
}

/** Creates the missing tables, columns and indexes of the models; stored rows are kept as they are. */
function syncTables(db: SqlDatabase, models: ModelSet): void {
  for (const model of models.values()) {
    const existing = new Set(
      rows(db, `PRAGMA table_info(${model.table})`).map((row) => quoteIdentifier(String(row[1]))),
    );
    const definitions = columnDefinitions(model);
    if (existing.size === 0) {
      const columns = definitions.map(([name, type]) => `, ${name} ${type}`).join('');
      db.exec(
        `CREATE TABLE ${model.table} (_id INTEGER PRIMARY KEY, _gen INTEGER NOT NULL${columns})`,
      );
    } else {
      for (const [name, type] of definitions) {
        if (!existing.has(name)) db.exec(`ALTER TABLE ${model.table} ADD COLUMN ${name} ${type}`);
      }
    }
    if (model.primaryKey && !model.keyIsRowId) {
      const index = quoteIdentifier(`${model.name}~key`);
      db.exec(
        `CREATE UNIQUE INDEX IF NOT EXISTS ${index} ON ${model.table} (${model.primaryKey.column})`,
      );
    }
    for (const property of LOOKUP_INDEXES[model.name] ?? []) {
      const column = model.columns.find((candidate) => candidate.name === property);
      if (!column) continue;
      // The earlier index of the property alone gives way to the ordered one.
      db.exec(`DROP INDEX IF EXISTS ${quoteIdentifier(`${model.name}.${property}~lookup`)}`);
      const index = quoteIdentifier(`${model.name}.${property}~ordered`);
      db.exec(`CREATE INDEX IF NOT EXISTS ${index} ON ${model.table} (${column.column}, _gen)`);
    }
    for (const list of model.lists) {
      db.exec(
        `CREATE TABLE IF NOT EXISTS ${list.table} (owner INTEGER NOT NULL, pos INTEGER NOT NULL, ` +
          `child INTEGER NOT NULL, PRIMARY KEY (owner, pos)) WITHOUT ROWID`,
      );
      const index = quoteIdentifier(`${model.name}.${list.name}~child`);
      db.exec(`CREATE INDEX IF NOT EXISTS ${index} ON ${list.table} (child)`);
    }
  }
}

/**
 * Brings a database to the models and the schema version. Opening one already there costs two reads;
 * an older one gets the new tables and columns and then the steps of each later version, all in one
 * transaction. A database written by a newer version keeps its version and its extra columns.
 */
export function migrate(db: SqlDatabase, models: ModelSet, targetVersion: number): void {
  const fingerprint = schemaFingerprint(models);
  const stored = readMeta(db);
  if (stored.version === targetVersion && stored.fingerprint === fingerprint) return;
  db.exec('BEGIN IMMEDIATE');
  try {
    syncTables(db, models);
    for (let version = stored.version + 1; version <= targetVersion; version++) {
      MIGRATION_STEPS[version]?.(db);
    }
    db.exec(`CREATE TABLE IF NOT EXISTS ${META_TABLE} (key TEXT PRIMARY KEY, value TEXT)`);
    const save = db.prepare(
      `INSERT OR REPLACE INTO ${META_TABLE} (key, value) VALUES ('schema', ?)`,
    );
    try {
      save.run([fingerprint]);
    } finally {
      save.finalize();
    }
    db.exec(`PRAGMA user_version = ${Math.max(stored.version, targetVersion) | 0}`);
    db.exec('COMMIT');
  } catch (error) {
    try {
      db.exec('ROLLBACK');
    } catch {
      // SQLite may have rolled back already; the first error is the one to tell.
    }
    throw error;
  }
}
