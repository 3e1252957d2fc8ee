/*
 * Runs the kiosk's background work while the screen is open and exposes the sync's state to it. A
 * sync, pressed or scheduled, goes through syncData, which moves the status from 'loading' to its
 * outcome and back to 'none' after a delay. Separate timers refresh the stored position and send
 * queued clockings. The timers reach the current callbacks through a ref, and closing the screen
 * stops them all.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { KioskSyncResult, KioskSyncStatus } from '@/clock_in/kiosk/records';
import {
  KIOSK_LOCATION_REFRESH_MS,
  KIOSK_QUEUE_SEND_MS,
  KIOSK_SYNC_DIALOG_CLOSE_MS,
} from '@/clock_in/kiosk/records';
import { useScheduler } from '@/clock_in/kiosk/hooks/useScheduler';
import { refreshKioskLocation } from '@/clock_in/kiosk/services/kioskLocation';
import { firstKioskSyncTime } from '@/clock_in/kiosk/services/kioskSchedule';
import { sync } from '@/clock_in/kiosk/services/kioskServices';
import { runKioskSync } from '@/clock_in/kiosk/services/kioskSync';
import { useOfflineRegisteredClocking } from '@/clock_in/hooks/useOfflineRegisteredClocking';
import { useLocation } from '@/components/device';
import { useDatabase } from '@/frame/database';
import { errorObserver } from '@/frame/errors/errorObserver';
import { STORAGE_KEYS } from '@/frame/storage/storageKeys';
import { device } from '@/platform/device';
import { keyValueStore } from '@/platform/keyValueStore';
import { network } from '@/platform/network';

const SYNC_FAILURE_CONTEXT = 'Kiosk person sync';

/** The kiosk screen's state and timers: the sync and its dialog, the position and the queue. */
export function useKioskScreen() {
  const database = useDatabase();
  const { getCurrentPossition } = useLocation();
  const { sendOfflineClockings } = useOfflineRegisteredClocking();
  const { scheduleAction, clearSchedule } = useScheduler();
  const [syncStatus, setSyncStatus] = useState<KioskSyncStatus>('none');
  // Starts as 'error' so that nothing counts as synced before the first success. Unlike syncStatus
  // it is not reset when the dialog closes.
  const [lastSyncResult, setLastSyncResult] = useState<KioskSyncResult>('error');
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);

  const cancelCloseTimer = () => {
    if (closeTimer.current !== null) clearTimeout(closeTimer.current);
    closeTimer.current = null;
  };

  const syncData = useCallback(async () => {
    // A close timer left from an earlier sync would otherwise hide the dialog in the middle of
    // this one.
    cancelCloseTimer();
    setSyncStatus('loading');
    const result = await runKioskSync({
      readKioskCustomer: () => keyValueStore.getItem(STORAGE_KEYS.kioskCustomer),
      sync,
      firmware: () => device.getBuildNumber(),
      database,
      reportFailure: (error) => errorObserver.sendCustomException(SYNC_FAILURE_CONTEXT, error),
    });
    // The screen may have closed during the wait; setting state or starting a timer then would
    // outlive the cleanup.
    if (!mounted.current) return;
    setSyncStatus(result);
    setLastSyncResult(result);
    // Needed a second time because syncs can overlap: another one may have ended during the wait
    // and set its own timer, which would close this outcome early.
    cancelCloseTimer();
    closeTimer.current = setTimeout(() => {
      closeTimer.current = null;
      setSyncStatus('none');
    }, KIOSK_SYNC_DIALOG_CLOSE_MS);
  }, [database]);

  const dismissSync = useCallback(() => {
    // A running sync cannot be dismissed, so its dialog stays until the outcome arrives.
    if (syncStatus === 'loading') return;
    cancelCloseTimer();
    setSyncStatus('none');
  }, [syncStatus]);

  // The latest forms of the timers' work, so that the timers start once, when the screen opens.
  const work = useRef({ syncData, getCurrentPossition, sendOfflineClockings });
  // Has no dependency list, so it runs after every render and the ref never holds callbacks from
  // an older one.
  useEffect(() => {
    work.current = { syncData, getCurrentPossition, sendOfflineClockings };
  });

  useEffect(() => {
    // Set again here because the cleanup sets it to false, and the effect can run anew on the same
    // component.
    mounted.current = true;
    const getPosition = () => work.current.getCurrentPossition();
    // The final true asks for a fix only when no position is stored yet; the interval below
    // replaces it regardless.
    void refreshKioskLocation(database, getPosition, true).catch(() => undefined);
    // Returning syncData's promise lets the scheduler wait for the sync to end before it starts
    // the 12-hour repetition.
    scheduleAction(firstKioskSyncTime(new Date()), () => work.current.syncData());
    const locationTimer = setInterval(() => {
      void refreshKioskLocation(database, getPosition).catch(() => undefined);
    }, KIOSK_LOCATION_REFRESH_MS);
    const queueTimer = setInterval(async () => {
      // A failed network read counts as offline: this round is skipped and the queue waits for the
      // next one, 5 minutes later.
      const state = await network.fetch().catch(() => undefined);
      if (state?.isConnected) await work.current.sendOfflineClockings();
    }, KIOSK_QUEUE_SEND_MS);
    return () => {
      mounted.current = false;
      clearSchedule();
      clearInterval(locationTimer);
      clearInterval(queueTimer);
      cancelCloseTimer();
    };
  }, [clearSchedule, database, scheduleAction]);

  return useMemo(
    () => ({ syncStatus, lastSyncResult, syncData, dismissSync }),
    [syncStatus, lastSyncResult, syncData, dismissSync],
  );
}
