import type { PlainRecord, RecordInput, StoredRecord } from '@/frame/database';

/** The table of the packages carried between the back end and the TR9 terminals. */
export const OFFLINE_PACKAGE = 'OfflinePackage';
export type OfflinePackageTable = typeof OFFLINE_PACKAGE;

export type {
  OfflinePackageChange,
  OfflinePackageOrigin,
  OfflinePackageStatus,
  Tr9PackageItem,
} from '../tr9/records';

/** A stored row, as the offline database gives it. */
export type StoredOfflinePackage = StoredRecord<'OfflinePackage'>;
export type OfflinePackageInput = RecordInput<'OfflinePackage'>;
export type OfflinePackagePlain = PlainRecord<'OfflinePackage'>;

/** One element of the back end's answer for a terminal code; other members are ignored. */
export interface DownloadedPackage {
  packageId: string;
  base64: string;
}

/** One upload to the back end: the members in this order. */
export interface PackageUploadBody {
  base64: string;
  packageId: string;
}

/** A fixed condition of `findByFilterTr9`: a query with its values passed as parameters. */
export interface OfflinePackageCondition {
  query: string;
  args: readonly (string | number | boolean)[];
}

/** The files received from terminals and not yet taken by the back end, of every terminal code. */
export const PENDING_TR9_FILES: OfflinePackageCondition = {
  query: 'status == $0 AND origin == $1',
  args: ['unsent', 'tr9'],
};
