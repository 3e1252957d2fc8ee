import { offlineDatabase } from '@/frame/database/offlineDatabase';
import type { DatabaseOperations } from '@/frame/database/operations';

/** The operations of the offline database: the same object at every call, holding no state. */
export function useDatabase(): DatabaseOperations {
  return offlineDatabase.operations;
}
