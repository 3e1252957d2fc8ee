// Importing this module opens the offline database (see offlineDatabase.ts).
export {
  offlineDatabase,
  type OfflineDatabase,
  type OfflineDatabaseStatus,
} from './offlineDatabase';
export { useDatabase } from './hooks/useDatabase';
export type {
  ClockingReference,
  DatabaseOperations,
  DeleteTarget,
  QueryArgument,
  TaskDetailsSource,
} from './operations';
export type {
  AnyStoredRecord,
  KeyedRecordTypeName,
  PlainRecord,
  PrimaryKeyValue,
  RecordInput,
  RecordUpdate,
  RecordView,
  StoredRecord,
} from './records';
export { RECORD_TYPE_NAMES, SCHEMA_VERSION, SCHEMAS, type RecordTypeName } from './schemas';
export { isStoredRecord, plainCopy } from './engine/handles';
export { containingPattern, escapeLikeText } from './engine/query';
export {
  DatabaseError,
  DatabaseQueryError,
  DatabaseUnavailableError,
  DuplicateKeyError,
} from './engine/DatabaseError';
