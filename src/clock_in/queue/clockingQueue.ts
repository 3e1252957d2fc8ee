import { saveBatchClocking } from '@/clock_in/services/clockingServices';
import { offlineDatabase } from '@/frame/database';
import { errorObserver } from '@/frame/errors/errorObserver';
import { readStoredKioskCustomer, readStoredUser } from '@/frame/session/storedSession';
import { errorReporting } from '@/platform/errorReporting';
import { network } from '@/platform/network';

import { kioskOwner, userOwner } from './clockingOwner';
import { createOfflineClockingQueue } from './offlineClockingQueue';
import type { ClockingQueueReporter, QueueUser } from './offlineClockingQueue';

// Reporting must never break a send.
function guarded(work: () => unknown): void {
  try {
    const result = work();
    if (result instanceof Promise) result.catch(() => undefined);
  } catch {
    // Nothing better to do with a failure of the reporter itself.
  }
}

const reporter: ClockingQueueReporter = {
  leaveBreadcrumb: (text) => guarded(() => errorReporting.leaveBreadcrumb(text)),
  sendException: (error) => guarded(() => errorObserver.sendException(error)),
  sendCustomException: (context, error) =>
    guarded(() => errorObserver.sendCustomException(context, error)),
  sendDumbEntityTooLarge: (userId, payload) =>
    guarded(() => errorObserver.sendDumbEntityTooLarge(userId, payload)),
  captureOfflineClockings: (clockings, type, userId) =>
    guarded(() => errorObserver.observabilityCaptureSaveClockingOffline(clockings, type, userId)),
  captureClockingInformation: (message, userId, userName) =>
    guarded(() =>
      errorObserver.observabilityCaptureInfoRealmClockings(message, userId, userName ?? ''),
    ),
  reportPhotoDropped: (clocking) =>
    guarded(() =>
      errorObserver.sendCustomException(
        `Ponto offline enviado sem a foto (grande demais): pessoa ${clocking.personId}, ${clocking.clockingDate}`,
        new Error('OfflineClockingPhotoDropped'),
      ),
    ),
};

/** The session as the routes choose it: a stored kiosk first, then the signed-in user. */
export async function readQueueSession(): Promise<QueueUser | undefined> {
  const kiosk = await readStoredKioskCustomer();
  if (kiosk) return { owner: kioskOwner(kiosk) };
  const user = await readStoredUser();
  return user ? { id: user.id, name: user.name, owner: userOwner(user) } : undefined;
}

/** The app's one offline clocking queue: its running mark and network listener are app-wide. */
export const clockingQueue = createOfflineClockingQueue({
  database: offlineDatabase.operations,
  saveBatch: saveBatchClocking,
  currentUser: readQueueSession,
  reporter,
  network,
});
