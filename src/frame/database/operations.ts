import { DatabaseError, DatabaseQueryError } from './engine/DatabaseError';
import { isRecordView, isStoredRecord, plainCopy } from './engine/handles';
import type { ObjectStore } from './engine/ObjectStore';
import type { QueryArgument } from './engine/query';
import { toEpochMillis } from './engine/values';
import type {
  AnyStoredRecord,
  KeyedRecordTypeName,
  PlainRecord,
  PrimaryKeyValue,
  RecordInput,
  RecordUpdate,
  RecordView,
  StoredRecord,
} from './records';
import type { RecordTypeName } from './schemas';

export type { QueryArgument } from './engine/query';

type OneOrMany<T> = T | readonly T[];

/** A clocking as the batch endpoint echoes it, a plain copy, or a stored one. */
export interface ClockingReference {
  readonly personId: number;
  readonly clockingDate: Date | string | number;
}

/** Second-version task details as the back end sends them (`id` standing for `taskId` in some answers). */
export type TaskDetailsSource = Partial<RecordInput<'TaskDetails'>> & { id?: number | null };

export type DeleteTarget =
  | AnyStoredRecord
  | RecordView<AnyStoredRecord>
  | readonly AnyStoredRecord[]
  | StoredRecord<RecordTypeName>;

/** The operations of the offline database; every write runs in one transaction of its own. */
export interface DatabaseOperations {
  /** Creates each record; one whose primary key is already stored fails the whole call. */
  createInDatabase<N extends RecordTypeName>(type: N, records: OneOrMany<RecordInput<N>>): void;
  /** Upserts each record of a keyed type (exactly the given properties); adds those of an unkeyed one. */
  updateInDatabase<N extends RecordTypeName>(type: N, records: OneOrMany<RecordUpdate<N>>): void;
  /**
   * Writes the given properties of stored records, each found by its primary key; a key that is not
   * stored, or whose record does not match `within` (a query and its arguments), fails the whole call.
   */
  updateStoredInDatabase<N extends KeyedRecordTypeName>(
    type: N,
    changes: OneOrMany<RecordUpdate<N>>,
    within?: { query: string; args?: readonly QueryArgument[] },
  ): void;
  /** Deletes the record of a handle, every record of a view, or the record of each handle of a list. */
  deleteInDatabase(target: DeleteTarget): void;
  /**
   * Creates the record and deletes the one of the handle, in one transaction: a process killed
   * between the two leaves neither done, never both.
   */
  replaceInDatabase<N extends RecordTypeName>(
    target: StoredRecord<N>,
    type: N,
    record: RecordInput<N>,
  ): void;
  findAllInDatabase<N extends RecordTypeName>(type: N): Promise<RecordView<StoredRecord<N>>>;
  findFilteredInDatabase<N extends RecordTypeName>(
    type: N,
    query: string,
    ...args: QueryArgument[]
  ): Promise<RecordView<StoredRecord<N>>>;
  findByPrimaryKey<N extends KeyedRecordTypeName>(
    type: N,
    key: PrimaryKeyValue<N>,
  ): Promise<StoredRecord<N> | null>;
  /** Answers at once: the stored clockings matching the query, all of them for an empty one. */
  findFilteredClockingsInDatabase(
    query?: string,
    args?: readonly QueryArgument[],
  ): RecordView<StoredRecord<'Clocking'>>;
  /** Stores an offline copy of a task; answers with its id, which is negative (back-end ids are not). */
  createNewTask(
    details: TaskDetailsSource | StoredRecord<'TaskDetails'>,
    card: RecordInput<'TaskCard'> | StoredRecord<'TaskCard'>,
    personId: number,
  ): Promise<number>;
  updateTask(
    details: RecordUpdate<'TaskDetails'> | null | undefined,
    card: Partial<RecordInput<'TaskCard'>>,
  ): void;
  updateActivityDetails(
    taskId: number,
    activityBindsId: number,
    checklistPercentage: number,
    checklistAnswer: readonly RecordInput<'QuestionAnswer'>[],
    checklistId?: number | null,
  ): void;
  updateSupervisorChecklistDetails(
    taskId: number,
    checklistId: number,
    checklistPercentage: number,
    checklistAnswer: readonly RecordInput<'QuestionAnswer'>[],
  ): void;
  updateReports(
    taskId: number,
    activityPointId: number | null | undefined,
    checklistId: number | null | undefined,
    reports: readonly RecordInput<'HistoryTask'>[],
  ): void;
  deleteTaskData(taskId: number): void;
  /** Deletes the stored clockings of the same person at the same millisecond as a listed one. */
  deleteClockingsInDatabase(
    clockings: readonly (ClockingReference | StoredRecord<'Clocking'>)[],
  ): void;
  /** Deletes the summons that ended before `now`. */
  deleteExpiredSummons(now: Date | string | number): void;
  removePhotosFromClockings(): void;
}

export interface OperationsContext {
  /** The open store; throws when the database is not (or not yet) open. */
  store(): ObjectStore;
  /** Settles once the database has opened or failed to; the asynchronous reads wait for it. */
  whenSettled(): Promise<unknown>;
  /** Told of a failed `createNewTask`, whose caller may not be waiting for it. */
  onBackgroundFailure?(context: string, error: unknown): void;
}

function toList(records: unknown): unknown[] {
  return Array.isArray(records) || isRecordView(records)
    ? Array.from(records as ArrayLike<unknown>)
    : [records];
}

function plain<T>(value: T): Record<string, unknown> {
  return (isStoredRecord(value) ? plainCopy(value) : value) as Record<string, unknown>;
}

function sameValue(a: unknown, b: unknown): boolean {
  return (a ?? null) === (b ?? null);
}

type TaskDetailsHandle = StoredRecord<'TaskDetails'>;

function taskDetails(store: ObjectStore, taskId: number): TaskDetailsHandle | undefined {
  const view = store.view('TaskDetails', 'taskId = $0', [taskId]) as RecordView<TaskDetailsHandle>;
  return view[0];
}

/** Offline ids count down from -1, below every offline id already given, in details or cards. */
function nextOfflineTaskId(store: ObjectStore): number {
  const details = store.view(
    'TaskDetails',
    'isOfflineCreated = true',
  ) as RecordView<TaskDetailsHandle>;
  const cards = store.view('TaskCard', 'id < $0', [0]) as RecordView<StoredRecord<'TaskCard'>>;
  const lowest = Math.min(0, ...details.map((d) => d.taskId), ...cards.map((c) => c.id));
  return lowest - 1;
}

function withoutProgress(entry: unknown): Record<string, unknown> {
  return { ...plain(entry), checklistAnswer: [], taskHistoryList: [], checklistPercentage: 0 };
}

function offlineAuxiliaryId(details: Record<string, unknown>): unknown {
  const { auxiliaryId, taskId, id } = details;
  if (auxiliaryId !== undefined && auxiliaryId !== null && auxiliaryId !== 0) return auxiliaryId;
  return taskId ?? id ?? null;
}

export function createDatabaseOperations(context: OperationsContext): DatabaseOperations {
  const write = <T>(work: (store: ObjectStore) => T): T => {
    const store = context.store();
    return store.write(() => work(store));
  };
  // The opening settles once: from then on a read runs at once, its answer wrapped in a promise.
  let settled = false;
  const whenOpen = <T>(read: (store: ObjectStore) => T): Promise<T> => {
    if (!settled) {
      return context.whenSettled().then(() => {
        settled = true;
        return read(context.store());
      });
    }
    try {
      return Promise.resolve(read(context.store()));
    } catch (error) {
      return Promise.reject(error);
    }
  };

  return {
    createInDatabase(type, records) {
      write((store) => toList(records).forEach((record) => store.create(type, record)));
    },

    updateInDatabase(type, records) {
      write((store) => toList(records).forEach((record) => store.upsert(type, record)));
    },

    updateStoredInDatabase(type, changes, within) {
      write((store) => {
        const model = store.modelOf(type);
        const keyName = model.primaryKey?.name;
        if (!keyName) throw new DatabaseError(`${model.name} has no primary key`);
        const allowed = within ? new Set(store.rowIds(type, within.query, within.args)) : null;
        for (const change of toList(changes)) {
          const { [keyName]: key, ...values } = plain(change);
          const handle = store.findByKey(type, key);
          const rowId = store.rowIds(type, `${keyName} == $0`, [key as QueryArgument])[0];
          if (handle === null || rowId === undefined) {
            throw new DatabaseError(
              `No ${model.name} with ${keyName} ${JSON.stringify(key)} is stored`,
            );
          }
          if (allowed && !allowed.has(rowId)) {
            throw new DatabaseError(
              `The ${model.name} with ${keyName} ${JSON.stringify(key)} is outside the change`,
            );
          }
          store.patch(handle, values);
        }
      });
    },

    deleteInDatabase(target) {
      write((store) => store.delete(target));
    },

    replaceInDatabase(target, type, record) {
      write((store) => {
        store.create(type, record);
        store.delete(target);
      });
    },

    findAllInDatabase(type) {
      return whenOpen((store) => store.view(type) as never);
    },

    findFilteredInDatabase(type, query, ...args) {
      return whenOpen((store) => {
        if (typeof query !== 'string' || query.trim() === '') {
          throw new DatabaseQueryError(
            'findFilteredInDatabase needs a query; findAllInDatabase reads all',
          );
        }
        return store.view(type, query, args) as never;
      });
    },

    findByPrimaryKey(type, key) {
      return whenOpen((store) => store.findByKey(type, key) as never);
    },

    findFilteredClockingsInDatabase(query = '', args = []) {
      return context.store().view('Clocking', query, args) as never;
    },

    createNewTask(details, card, personId) {
      try {
        const id = write((store) => {
          const source = plain(details);
          const cardSource = plain(card);
          if (typeof cardSource.sequence !== 'number') {
            throw new DatabaseError('createNewTask needs the card of the task, with its sequence');
          }
          const newId = nextOfflineTaskId(store);
          store.create('TaskDetails', {
            ...source,
            checkins: [],
            taskHistoryList: [],
            justification: [],
            taskStages: [],
            offline: true,
            isOfflineCreated: true,
            cardDetails: null,
            completeChecklists: toList(source.completeChecklists ?? []).map(withoutProgress),
            activityPoints: toList(source.activityPoints ?? []).map(withoutProgress),
            taskId: newId,
            id: newId,
            auxiliaryId: offlineAuxiliaryId(source),
          });
          store.create('TaskCard', {
            ...cardSource,
            taskStages: [],
            offline: true,
            isOfflineCreated: true,
            taskStatus: 'AWAITING',
            sequence: cardSource.sequence + 1,
            personId,
            id: newId,
          });
          return newId;
        });
        return Promise.resolve(id);
      } catch (error) {
        context.onBackgroundFailure?.('Storing an offline copy of a task', error);
        return Promise.reject(error);
      }
    },

    updateTask(details, card) {
      if (details) write((store) => store.upsert('TaskDetails', details));
      // A second write of its own: a failure here leaves the details stored.
      if (card?.id) write((store) => store.upsert('TaskCard', card));
    },

    updateActivityDetails(
      taskId,
      activityBindsId,
      checklistPercentage,
      checklistAnswer,
      checklistId,
    ) {
      write((store) => {
        const point = taskDetails(store, taskId)?.activityPoints.find(
          (entry) =>
            entry.activityBindsId === activityBindsId && sameValue(entry.checklistId, checklistId),
        );
        if (point) store.patch(point, { checklistPercentage, checklistAnswer });
      });
    },

    updateSupervisorChecklistDetails(taskId, checklistId, checklistPercentage, checklistAnswer) {
      write((store) => {
        const checklist = taskDetails(store, taskId)?.completeChecklists.find(
          (entry) => entry.id === checklistId,
        );
        if (checklist) store.patch(checklist, { checklistPercentage, checklistAnswer });
      });
    },

    updateReports(taskId, activityPointId, checklistId, reports) {
      write((store) => {
        const details = taskDetails(store, taskId);
        if (!details) return;
        const entry = activityPointId
          ? details.activityPoints.find(
              (point) =>
                point.activityPointId === activityPointId &&
                sameValue(point.checklistId, checklistId),
            )
          : details.completeChecklists.find((checklist) => sameValue(checklist.id, checklistId));
        if (entry) store.patch(entry, { taskHistoryList: reports });
      });
    },

    deleteTaskData(taskId) {
      write((store) => {
        store.deleteRowIds('TaskDetails', store.rowIds('TaskDetails', 'taskId = $0', [taskId]));
        store.deleteRowIds('TaskCard', store.rowIds('TaskCard', 'id = $0', [taskId]));
      });
    },

    deleteClockingsInDatabase(clockings) {
      write((store) => {
        toList(clockings).forEach((element, index) => {
          const { personId, clockingDate } = plain(element) as Partial<PlainRecord<'Clocking'>>;
          const what = `deleteClockingsInDatabase: clocking ${index}`;
          if (typeof personId !== 'number') throw new DatabaseError(`${what} has no personId`);
          const time = toEpochMillis(clockingDate, `${what}.clockingDate`, true);
          const rowIds = store.rowIds('Clocking', 'personId = $0 AND clockingDate = $1', [
            personId,
            time,
          ]);
          store.deleteRowIds('Clocking', rowIds);
        });
      });
    },

    deleteExpiredSummons(now) {
      write((store) =>
        store.deleteRowIds(
          'Summons',
          store.rowIds('Summons', 'finishDate < $0', [now as QueryArgument]),
        ),
      );
    },

    removePhotosFromClockings() {
      write((store) => store.clearProperty('Clocking', 'photo'));
    },
  };
}
