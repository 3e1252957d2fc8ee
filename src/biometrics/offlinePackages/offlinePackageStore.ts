import type { DatabaseOperations, RecordView } from '@/frame/database';
import type { HttpAnswer } from '@/frame/http';

import type {
  OfflinePackageChange,
  OfflinePackageCondition,
  OfflinePackageInput,
  OfflinePackageOrigin,
  OfflinePackageStatus,
  OfflinePackageTable,
  StoredOfflinePackage,
  Tr9PackageItem,
} from './records';

export interface OfflinePackageStoreDeps {
  database: DatabaseOperations;
  confirmDelivered(packageIds: readonly string[]): Promise<HttpAnswer<unknown>>;
  sendException(error: unknown): void;
  now?(): Date;
}

/** Rows the change may touch: those of one terminal code and origin. */
export interface OfflinePackageScope {
  device: string;
  origin: OfflinePackageOrigin;
}

export type OfflinePackageStore = ReturnType<typeof createOfflinePackageStore>;

type OneOrMany<T> = T | readonly T[];

const list = <T>(value: OneOrMany<T>): readonly T[] =>
  Array.isArray(value) ? (value as readonly T[]) : [value as T];

/**
 * The local store of the offline packages. Every change is one write transaction of the offline
 * database, so a list is stored, changed or deleted whole or not at all.
 */
export function createOfflinePackageStore({
  database,
  confirmDelivered,
  sendException,
  now = () => new Date(),
}: OfflinePackageStoreDeps) {
  const getLocalOfflinePackages = (
    device: string,
    origin: OfflinePackageOrigin,
    status: OfflinePackageStatus,
  ): Promise<RecordView<StoredOfflinePackage>> =>
    database.findFilteredInDatabase(
      'OfflinePackage',
      'device == $0 AND origin == $1 AND status == $2',
      device,
      origin,
      status,
    );

  return {
    /** Stores new rows; an id already stored fails the whole call. */
    createInDatabase(table: OfflinePackageTable, rows: OneOrMany<OfflinePackageInput>): void {
      database.createInDatabase(table, rows);
    },

    /** Every row, live, in the store's order. */
    findAllTr9(table: OfflinePackageTable): Promise<RecordView<StoredOfflinePackage>> {
      return database.findAllInDatabase(table);
    },

    findByFilterTr9(
      table: OfflinePackageTable,
      condition: OfflinePackageCondition,
    ): Promise<RecordView<StoredOfflinePackage>> {
      return database.findFilteredInDatabase(table, condition.query, ...condition.args);
    },

    getLocalOfflinePackages,

    /** Stores a file received from a terminal; an md5 already stored fails. */
    saveMessageToLocalBase(item: Tr9PackageItem, device: string): void {
      database.createInDatabase('OfflinePackage', {
        packageId: item.md5,
        package: item.base64,
        device,
        status: 'unsent',
        origin: 'tr9',
        registerDate: now(),
      });
    },

    /**
     * Sets the status of each listed row; an id not stored, or (with a scope) outside it, fails the
     * whole change and nothing changes.
     */
    updateOfflinePackages(
      changes: OneOrMany<OfflinePackageChange>,
      scope?: OfflinePackageScope,
    ): void {
      database.updateStoredInDatabase(
        'OfflinePackage',
        list(changes).map(({ packageId, status }) => ({ packageId, status })),
        scope && { query: 'device == $0 AND origin == $1', args: [scope.device, scope.origin] },
      );
    },

    /**
     * Confirms to the back end the packages the terminal processed (an empty list too) and, on an
     * answer 200, deletes exactly the rows it listed; a failure is reported and the rows stay.
     */
    async sendConfirmDeliveredToTr9Packages(device: string): Promise<void> {
      try {
        // A snapshot of the handles: rows that become "sent" meanwhile wait for the next confirmation.
        const rows = Array.from(await getLocalOfflinePackages(device, 'server', 'sent'));
        const answer = await confirmDelivered(rows.map((row) => row.packageId));
        if (answer.status === 200) database.deleteInDatabase(rows);
      } catch (error) {
        sendException(error);
      }
    },

    deleteInDatabase(
      rows:
        StoredOfflinePackage | RecordView<StoredOfflinePackage> | readonly StoredOfflinePackage[],
    ): void {
      database.deleteInDatabase(rows);
    },
  };
}
