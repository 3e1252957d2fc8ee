import type { HttpAnswer } from '@/frame/http';

import type { OfflinePackageStore } from './offlinePackageStore';
import type { PackageUploadBody } from './records';

export interface UploadDeps {
  store: Pick<OfflinePackageStore, 'updateOfflinePackages'>;
  send(body: string): Promise<HttpAnswer<unknown>>;
  /** The sent confirmation to the connected terminal, after a complete run. */
  confirmToTerminal(): Promise<unknown>;
  sendException(error: unknown): void;
  /** Told of each row the back end took. */
  onTaken?(packageId: string): void;
}

/**
 * Uploads the pending files one at a time, in order. An answer 200 marks the row "sent"; another
 * success status leaves it "unsent"; the first failure ends the run, silently, and nothing goes to
 * the terminal (a store that cannot keep an answer ends it too, reported). After the last row the connected terminal gets the sent confirmation.
 * Resolves to whether the run went through every row.
 */
export async function uploadPendingFiles(
  rows: readonly { packageId: string; package: string }[],
  { store, send, confirmToTerminal, sendException, onTaken }: UploadDeps,
): Promise<boolean> {
  const bodies: PackageUploadBody[] = rows.map((row) => ({
    base64: row.package,
    packageId: row.packageId,
  }));
  for (const body of bodies) {
    let answer: HttpAnswer<unknown>;
    try {
      answer = await send(JSON.stringify(body));
    } catch {
      return false;
    }
    if (answer.status !== 200) continue;
    try {
      store.updateOfflinePackages({ packageId: body.packageId, status: 'sent' });
    } catch (error) {
      // The row went meanwhile, or the store fails: the run stops, so that no more is sent whose
      // answer could not be kept.
      sendException(error);
      return false;
    }
    onTaken?.(body.packageId);
  }
  await confirmToTerminal();
  return true;
}
