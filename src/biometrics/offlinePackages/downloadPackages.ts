import type { HttpAnswer } from '@/frame/http';
import { isHttpFailure } from '@/frame/http';

import type { OfflinePackageStore } from './offlinePackageStore';
import type { DownloadedPackage, OfflinePackageInput } from './records';

export interface DownloadDeps {
  store: Pick<OfflinePackageStore, 'findAllTr9' | 'createInDatabase'>;
  find(code: string): Promise<HttpAnswer<DownloadedPackage[]>>;
  /** No answer came (no network, a time-out). */
  onNoAnswer(): void;
  sendException(error: unknown): void;
  now?(): Date;
}

/**
 * Downloads the packages of a terminal code (as typed, even empty) and stores those not stored yet:
 * a package the back end offers again before its confirmation is left as the phone holds it.
 * Resolves to the number of rows stored.
 */
export async function downloadOfflinePackages(
  code: string,
  { store, find, onNoAnswer, sendException, now = () => new Date() }: DownloadDeps,
): Promise<number> {
  let answer: HttpAnswer<DownloadedPackage[]>;
  try {
    answer = await find(code);
  } catch (error) {
    if (!isHttpFailure(error) || !error.response) onNoAnswer();
    return 0;
  }
  try {
    const elements: unknown[] = Array.isArray(answer.data) ? answer.data : [];
    const known = new Set(
      Array.from(await store.findAllTr9('OfflinePackage'), (row) => row.packageId),
    );
    const registerDate = now();
    const rows: OfflinePackageInput[] = [];
    for (const element of elements) {
      const { packageId, base64 } = (element ?? {}) as Partial<DownloadedPackage>;
      if (typeof packageId === 'string' && known.has(packageId)) continue;
      if (typeof packageId === 'string') known.add(packageId);
      rows.push({
        packageId: packageId as string,
        package: base64 as string,
        device: code,
        origin: 'server',
        status: 'unsent',
        registerDate,
      });
    }
    // One call: the store takes the list whole or not at all.
    if (rows.length > 0) store.createInDatabase('OfflinePackage', rows);
    return rows.length;
  } catch (error) {
    sendException(error);
    return 0;
  }
}
