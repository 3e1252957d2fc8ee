import {
  SCHEMA_VERSION,
  SCHEMAS,
  type RecordTypeName,
  type SchemaDefinition,
} from '@/frame/database/schemas';
import type { SqlDatabase, SqlRow, SqlStatement, SqlValue } from '@/platform/sqlite';

import { DatabaseError, DuplicateKeyError } from './DatabaseError';
import {
  createHandle,
  createView,
  isRecordView,
  isStoredRecord,
  plainCopy,
  recordRef,
  viewRefs,
  type RecordRef,
  type RecordSource,
} from './handles';
import { migrate } from './migrations';
import { buildModels, type ListProperty, type ModelSet, type RecordModel } from './model';
import { compileQuery, type BoundQuery, type CompiledQuery, type QueryArgument } from './query';
import { describe, toColumnValue } from './values';

type RecordValue = Record<string, unknown>;

const UNBOUND: BoundQuery = { params: [], accept: null };

/** A query of a record type made ready: its compiled form (none: every record) and its select. */
interface PreparedSelect {
  readonly compiled: CompiledQuery | null;
  readonly sql: string;
  statement?: SqlStatement;
}

// Serials reserved at a time: a new block is written down only once per this many records created.
const GEN_BLOCK = 2 ** 32;

export interface ObjectStoreOptions {
  schemas?: Readonly<Record<string, SchemaDefinition>>;
  version?: number;
}

/**
 * Records of the schemas over one SQLite database. Each record type is a table with a column per plain
 * property and per link (the row id of the linked record); each list property is a table of (owner,
 * position, child). An integer primary key is the row id. Every stored row also holds `_gen`, a serial
 * given when it is created and never given again: views list rows by it (the order of storing), and a
 * handle whose row was deleted stays dead even when a record with the same key comes back.
 */
export class ObjectStore implements RecordSource {
  private versionCount = 0;
  private writing = false;
  private closed = false;
  private readonly statements = new Map<string, SqlStatement>();
  // Per record type and query text: the compiled query and its select, built once.
  private readonly selects = new Map<RecordModel, Map<string, PreparedSelect>>();
  private readonly listSelects = new Map<ListProperty, string>();
  private readonly nextRowIds = new Map<RecordModel, number>();
  private readonly inserts = new Map<RecordModel, SqlStatement>();
  private nextGen = 0;
  private genEnd = 0;
  private genReservedNow = false;

  private constructor(
    private readonly db: SqlDatabase,
    readonly models: ModelSet,
  ) {}

  /** Opens the store over `db`, bringing an older database to the schemas first. */
  static open(db: SqlDatabase, options: ObjectStoreOptions = {}): ObjectStore {
    const models = buildModels(options.schemas ?? SCHEMAS);
    migrate(db, models, options.version ?? SCHEMA_VERSION);
    return new ObjectStore(db, models);
  }

  get version(): number {
    return this.versionCount;
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    for (const statement of this.statements.values()) statement.finalize();
    this.statements.clear();
    this.selects.clear();
    this.db.close();
  }

  modelOf(name: string): RecordModel {
    const model = this.models.get(name as RecordTypeName);
    if (!model) throw new DatabaseError(`Unknown record type ${JSON.stringify(name)}`);
    return model;
  }

  private statement(sql: string): SqlStatement {
    if (this.closed) throw new DatabaseError('The offline database is closed');
    let statement = this.statements.get(sql);
    if (!statement) {
      statement = this.db.prepare(sql);
      this.statements.set(sql, statement);
    }
    return statement;
  }

  private rows(sql: string, params: SqlValue[]): SqlRow[] {
    return this.statement(sql).rows(params);
  }

  private run(sql: string, params: SqlValue[] = []): number {
    // Handles read inside a write see its own changes too.
    if (this.writing) this.versionCount++;
    return this.statement(sql).run(params);
  }

  /** Runs `work` in one write transaction: all of it is stored, or (when it throws) none of it. */
  write<T>(work: () => T): T {
    if (this.writing) throw new DatabaseError('A write cannot start inside another write');
    this.run('BEGIN IMMEDIATE');
    this.writing = true;
    try {
      const result = work();
      this.run('COMMIT');
      return result;
    } catch (error) {
      // A block of serials taken in this transaction goes back with it, and is taken again next time.
      if (this.genReservedNow) this.genEnd = 0;
      try {
        this.run('ROLLBACK');
      } catch {
        // SQLite has already rolled back after some failures; the first error is the one to tell.
      }
      throw error;
    } finally {
      this.writing = false;
      this.genReservedNow = false;
      this.versionCount++;
    }
  }

  /** The next storing serial, from a block whose end is kept in the database before any is used. */
  private takeGen(): number {
    if (this.nextGen >= this.genEnd) {
      const stored = this.rows(`SELECT value FROM "~meta" WHERE key = 'gen'`, [])[0]?.[0];
      const start = Math.max(Number(stored ?? 0), this.nextGen);
      this.genEnd = start + GEN_BLOCK;
      this.run(`INSERT OR REPLACE INTO "~meta" (key, value) VALUES ('gen', ?)`, [
        String(this.genEnd),
      ]);
      this.nextGen = start;
      this.genReservedNow = true;
    }
    return this.nextGen++;
  }

  private assertWriting(): void {
    if (!this.writing) throw new DatabaseError('Records change only inside a write');
  }

  // Reading

  loadRow(model: RecordModel, rowId: number): SqlRow | undefined {
    return this.rows(`SELECT ${model.selectList} FROM ${model.table} WHERE _id = ?`, [rowId])[0];
  }

  listRows(owner: RecordModel, list: ListProperty, ownerId: number): SqlRow[] {
    let sql = this.listSelects.get(list);
    if (!sql) {
      const target = this.modelOf(list.target);
      const columns = ['_id', '_gen', ...target.columns.map((c) => c.column)]
        .map((c) => `c.${c}`)
        .join(', ');
      sql =
        `SELECT ${columns} FROM ${list.table} l JOIN ${target.table} c ON c._id = l.child ` +
        `WHERE l.owner = ? ORDER BY l.pos`;
      this.listSelects.set(list, sql);
    }
    return this.rows(sql, [ownerId]);
  }

  private prepared(model: RecordModel, query: string): PreparedSelect {
    let ofModel = this.selects.get(model);
    if (!ofModel) {
      ofModel = new Map();
      this.selects.set(model, ofModel);
    }
    let select = ofModel.get(query);
    if (!select) {
      if (query.trim() === '') {
        select = {
          compiled: null,
          sql: `SELECT ${model.selectList} FROM ${model.table} ORDER BY _gen`,
        };
      } else {
        const compiled = compileQuery(model, query);
        const sql = `SELECT ${model.selectList} FROM ${model.table} WHERE ${compiled.where} ORDER BY _gen`;
        select = { compiled, sql };
      }
      ofModel.set(query, select);
    }
    return select;
  }

  /** The rows of `model` matching `query` (all when it is empty), in storing order. */
  private selectRows(
    model: RecordModel,
    query: string,
    args: readonly QueryArgument[],
  ): () => SqlRow[] {
    const select = this.prepared(model, query);
    const bound = select.compiled ? select.compiled.bind(args) : UNBOUND;
    return () => this.readSelect(select, bound);
  }

  private readSelect(select: PreparedSelect, { params, accept }: BoundQuery): SqlRow[] {
    if (this.closed) throw new DatabaseError('The offline database is closed');
    select.statement ??= this.statement(select.sql);
    const rows = select.statement.rows(params);
    return accept ? rows.filter(accept) : rows;
  }

  /** A live view of the records matching `query`; the query and its arguments are checked at once. */
  view(type: string, query = '', args: readonly QueryArgument[] = []): unknown {
    const model = this.modelOf(type);
    return createView(this, model, this.selectRows(model, query, args));
  }

  /** Row ids, in storing order, of the records matching `query`. */
  rowIds(type: string, query = '', args: readonly QueryArgument[] = []): number[] {
    const model = this.modelOf(type);
    return this.selectRows(model, query, args)().map((row) => row[0] as number);
  }

  private keyedModel(
    type: string,
  ): RecordModel & { primaryKey: NonNullable<RecordModel['primaryKey']> } {
    const model = this.modelOf(type);
    if (!model.primaryKey) throw new DatabaseError(`${model.name} has no primary key`);
    return model as RecordModel & { primaryKey: NonNullable<RecordModel['primaryKey']> };
  }

  private rowIdForKey(model: RecordModel, key: SqlValue): number | undefined {
    const column = model.keyIsRowId ? '_id' : model.primaryKey!.column;
    const row = this.rows(`SELECT _id FROM ${model.table} WHERE ${column} = ?`, [key])[0];
    return row ? (row[0] as number) : undefined;
  }

  /** The handle of the record whose primary key is `key`, or null. */
  findByKey(type: string, key: unknown): unknown {
    const model = this.keyedModel(type);
    const keyValue = toColumnValue(model.primaryKey, key, model.name);
    const rowId = this.rowIdForKey(model, keyValue);
    return rowId === undefined
      ? null
      : createHandle(this, model, rowId, this.loadRow(model, rowId));
  }

  // Writing

  private allocateRowId(model: RecordModel): number {
    let next = this.nextRowIds.get(model);
    if (next === undefined) {
      next =
        ((this.rows(`SELECT max(_id) FROM ${model.table}`, [])[0]?.[0] as number | null) ?? 0) + 1;
    }
    this.nextRowIds.set(model, next + 1);
    return next;
  }

  /** Creates a record; a keyed one whose key is stored fails. Linked keyed records are upserted. */
  create(type: string, value: unknown): number {
    this.assertWriting();
    const model = this.modelOf(type);
    return this.insert(model, recordValue(model, value), true);
  }

  /** Stores a record by its key: the given properties of a stored one, or a new one. */
  upsert(type: string, value: unknown): number {
    this.assertWriting();
    return this.store(this.modelOf(type), value);
  }

  /** Writes the given properties of a stored record. */
  patch(handle: unknown, values: RecordValue): void {
    this.assertWriting();
    const { model, rowId } = recordRef(handle);
    this.update(model, rowId, recordValue(model, values));
  }

  private store(model: RecordModel, value: unknown): number {
    const record = recordValue(model, value);
    if (model.primaryKey) {
      const key = record[model.primaryKey.name];
      if (key === undefined || key === null) {
        throw new DatabaseError(`${model.name}.${model.primaryKey.name} is required`);
      }
      const rowId = this.rowIdForKey(model, toColumnValue(model.primaryKey, key, model.name));
      if (rowId !== undefined) {
        this.update(model, rowId, record);
        return rowId;
      }
    }
    return this.insert(model, record, false);
  }

  private insertStatement(model: RecordModel): SqlStatement {
    let statement = this.inserts.get(model);
    if (!statement) {
      statement = this.statement(insertSql(model));
      this.inserts.set(model, statement);
    }
    return statement;
  }

  private insert(model: RecordModel, record: RecordValue, createOnly: boolean): number {
    const { columns, primaryKey } = model;
    let rowId: number;
    if (model.keyIsRowId) {
      const key = record[primaryKey!.name];
      if (key === undefined || key === null) {
        throw new DatabaseError(`${model.name}.${primaryKey!.name} is required`);
      }
      rowId = toColumnValue(primaryKey!, key, model.name) as number;
    } else {
      rowId = this.allocateRowId(model);
    }
    const params: SqlValue[] = new Array(2 + columns.length);
    params[0] = rowId;
    params[1] = this.takeGen();
    for (let i = 0; i < columns.length; i++) {
      const column = columns[i];
      const given = record[column.name];
      if (column.kind === 'link') {
        params[i + 2] =
          given === undefined || given === null
            ? null
            : this.store(this.modelOf(column.target), given);
        continue;
      }
      if (given !== undefined && given !== null) {
        params[i + 2] = toColumnValue(column, given, model.name);
      } else if (column.defaultValue !== undefined) {
        params[i + 2] = toColumnValue(column, column.defaultValue, model.name);
      } else if (column.required) {
        throw new DatabaseError(`${model.name}.${column.name} is required`);
      } else {
        params[i + 2] = null;
      }
    }
    if (this.writing) this.versionCount++;
    try {
      this.insertStatement(model).run(params);
    } catch (error) {
      if (createOnly && primaryKey) {
        const key = model.keyIsRowId ? rowId : params[primaryKey.index];
        if (this.rowIdForKey(model, key) !== undefined) {
          throw new DuplicateKeyError(
            `A ${model.name} record with ${primaryKey.name} ${JSON.stringify(key)} is already stored`,
          );
        }
      }
      throw error;
    }
    for (const list of model.lists) {
      const given = record[list.name];
      if (given !== undefined) this.insertList(model, list, rowId, listItems(model, list, given));
    }
    return rowId;
  }

  private update(model: RecordModel, rowId: number, record: RecordValue): void {
    const assignments: string[] = [];
    const params: SqlValue[] = [];
    let stored: SqlRow | undefined;
    const replacedChildren: RecordRef[] = [];
    for (const column of model.columns) {
      const given = record[column.name];
      if (given === undefined || column === model.primaryKey) continue;
      if (column.kind === 'link') {
        const target = this.modelOf(column.target);
        const childId = given === null ? null : this.store(target, given);
        stored ??= this.loadRow(model, rowId);
        const previous = stored?.[column.index] as number | null | undefined;
        if (!target.primaryKey && previous != null && previous !== childId) {
          replacedChildren.push({ model: target, rowId: previous });
        }
        assignments.push(`${column.column} = ?`);
        params.push(childId);
        continue;
      }
      if (given === null && column.required) {
        throw new DatabaseError(`${model.name}.${column.name} is required and cannot be emptied`);
      }
      const value = given === null ? null : toColumnValue(column, given, model.name);
      assignments.push(`${column.column} = ?`);
      params.push(value);
    }
    if (assignments.length > 0) {
      this.run(`UPDATE ${model.table} SET ${assignments.join(', ')} WHERE _id = ?`, [
        ...params,
        rowId,
      ]);
    }
    this.deleteRefs(replacedChildren, true);
    for (const list of model.lists) {
      const given = record[list.name];
      if (given === undefined) continue;
      // Copied before the stored list goes: the new list may be made of its own handles.
      const items = listItems(model, list, given);
      this.clearList(model, list, [rowId]);
      this.insertList(model, list, rowId, items);
    }
  }

  private insertList(
    owner: RecordModel,
    list: ListProperty,
    ownerId: number,
    items: unknown[],
  ): void {
    const target = this.modelOf(list.target);
    const sql = `INSERT INTO ${list.table} (owner, pos, child) VALUES (?, ?, ?)`;
    items.forEach((item, position) => {
      this.run(sql, [ownerId, position, this.store(target, item)]);
    });
  }

  /** Empties the lists of the owners; the records of an unkeyed type in them go too. */
  private clearList(owner: RecordModel, list: ListProperty, ownerIds: number[]): void {
    const target = this.modelOf(list.target);
    const ids = JSON.stringify(ownerIds);
    if (!target.primaryKey) {
      const children = this.rows(
        `SELECT child FROM ${list.table} WHERE owner IN (SELECT value FROM json_each(?))`,
        [ids],
      ).map((row) => row[0] as number);
      this.deleteRows(target, children, true);
    }
    this.run(`DELETE FROM ${list.table} WHERE owner IN (SELECT value FROM json_each(?))`, [ids]);
  }

  /** Deletes the records of handles, of a view, or of a list of handles; dead handles are skipped. */
  delete(target: unknown): void {
    this.assertWriting();
    let refs: RecordRef[];
    if (isRecordView(target)) {
      refs = viewRefs(target);
    } else if (isStoredRecord(target) || (Array.isArray(target) && target.every(isStoredRecord))) {
      // A dead handle's row id may belong to a later record with the same key, which must stay.
      const handles = Array.isArray(target) ? target : [target];
      refs = handles.filter((handle) => handle.isValid()).map(recordRef);
    } else {
      throw new DatabaseError(
        `deleteInDatabase takes a stored record, a view or a list of stored records, got ${describe(target)}`,
      );
    }
    this.deleteRefs(refs, false);
  }

  /** Empties an optional plain property in every record of the type that has a value in it. */
  clearProperty(type: string, name: string): void {
    this.assertWriting();
    const model = this.modelOf(type);
    const property = model.byName.get(name);
    if (property?.kind !== 'scalar' || !property.optional) {
      throw new DatabaseError(`${model.name}.${name} is not an optional plain property`);
    }
    this.run(
      `UPDATE ${model.table} SET ${property.column} = NULL WHERE ${property.column} IS NOT NULL`,
    );
  }

  deleteRowIds(type: string, rowIds: number[]): void {
    this.assertWriting();
    this.deleteRows(this.modelOf(type), rowIds, false);
  }

  private deleteRefs(refs: RecordRef[], owned: boolean): void {
    const byModel = new Map<RecordModel, number[]>();
    for (const { model, rowId } of refs) {
      const ids = byModel.get(model) ?? [];
      ids.push(rowId);
      byModel.set(model, ids);
    }
    for (const [model, ids] of byModel) this.deleteRows(model, ids, owned);
  }

  /**
   * Deletes rows with their unkeyed linked and listed records. `owned` rows are held only by an owner
   * that is letting them go; others may sit in any list or link, which then lose them.
   */
  private deleteRows(model: RecordModel, rowIds: number[], owned: boolean): void {
    if (rowIds.length === 0) return;
    const ids = JSON.stringify(rowIds);
    const inIds = 'IN (SELECT value FROM json_each(?))';
    const unkeyedLinks = model.links.filter((link) => !this.modelOf(link.target).primaryKey);
    if (unkeyedLinks.length > 0) {
      const linked = this.rows(
        `SELECT ${unkeyedLinks.map((link) => link.column).join(', ')} FROM ${model.table} WHERE _id ${inIds}`,
        [ids],
      );
      unkeyedLinks.forEach((link, i) => {
        const children = linked.map((row) => row[i]).filter((id): id is number => id !== null);
        this.deleteRows(this.modelOf(link.target), children, true);
      });
    }
    for (const list of model.lists) this.clearList(model, list, rowIds);
    this.run(`DELETE FROM ${model.table} WHERE _id ${inIds}`, [ids]);
    if (owned) return;
    for (const { owner, property } of model.incoming) {
      const sql =
        property.kind === 'list'
          ? `DELETE FROM ${property.table} WHERE child ${inIds}`
          : `UPDATE ${owner.table} SET ${property.column} = NULL WHERE ${property.column} ${inIds}`;
      this.run(sql, [ids]);
    }
  }
}

const insertStatements = new WeakMap<RecordModel, string>();

function insertSql(model: RecordModel): string {
  let sql = insertStatements.get(model);
  if (!sql) {
    const columns = ['_id', '_gen', ...model.columns.map((c) => c.column)];
    sql = `INSERT INTO ${model.table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`;
    insertStatements.set(model, sql);
  }
  return sql;
}

function recordValue(model: RecordModel, value: unknown): RecordValue {
  if (isStoredRecord(value)) {
    const { model: valueModel } = recordRef(value);
    if (valueModel !== model) {
      throw new DatabaseError(
        `${model.name} expects a ${model.name} record, got a ${valueModel.name} record`,
      );
    }
    return plainCopy(value) as RecordValue;
  }
  if (
    typeof value !== 'object' ||
    value === null ||
    Array.isArray(value) ||
    value instanceof Date
  ) {
    throw new DatabaseError(`${model.name} expects a record, got ${describe(value)}`);
  }
  return value as RecordValue;
}

/** The items of a given list, as plain values when they are handles (a null list is an empty one). */
function listItems(model: RecordModel, list: ListProperty, given: unknown): unknown[] {
  if (given === null) return [];
  if (!Array.isArray(given) && !isRecordView(given)) {
    throw new DatabaseError(`${model.name}.${list.name} expects a list, got ${describe(given)}`);
  }
  return Array.from(given as ArrayLike<unknown>, (item) =>
    isStoredRecord(item) ? plainCopy(item) : item,
  );
}
