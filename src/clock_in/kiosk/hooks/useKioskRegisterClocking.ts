/*
 * Binds registerKioskClocking to the device: the database, clock, device id, time zone, stored
 * kiosk customer and error reporter. Callers pass just the person and the photo's Base64 text, and
 * get back 'success' or 'error'.
 */
import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import { useCallback, useMemo } from 'react';

import type { KioskPersonRecord, KioskRegistrationResult } from '@/clock_in/kiosk/records';
import { registerKioskClocking } from '@/clock_in/kiosk/services/kioskRegistration';
import { newIdempotencyKey } from '@/clock_in/queue/idempotencyKey';
import { Settings } from '@/frame/config/AppConfig';
import { useDatabase } from '@/frame/database';
import { errorObserver } from '@/frame/errors/errorObserver';
import { readStoredKioskCustomer } from '@/frame/session/storedSession';
import { deviceId } from '@/platform/deviceId';

// The timezone plugin builds on utc, and dayjs.tz exists only once it is added, so both run before
// the hook is used.
dayjs.extend(utc);
dayjs.extend(timezone);

/** The kiosk's registration: stores the clocking for the offline sender. */
export function useKioskRegisterClocking() {
  const database = useDatabase();

  const registerClocking = useCallback(
    (person: KioskPersonRecord, base64?: string | null): Promise<KioskRegistrationResult> =>
      registerKioskClocking(
        {
          database,
          now: () => new Date(),
          // A failed id read becomes null, so the clocking is stored without a device code instead
          // of being refused.
          deviceCode: () => deviceId.getUniqueId().catch(() => null),
          timeZone: () => dayjs.tz.guess(),
          newIdempotencyKey,
          kioskCustomer: readStoredKioskCustomer,
          observedPersonId: Settings.kioskObservedPersonId,
          reporter: errorObserver,
        },
        person,
        base64,
      ),
    [database],
  );

  // The memo keeps the object's identity until the database changes, so callbacks depending on it
  // stay stable.
  return useMemo(() => ({ registerClocking }), [registerClocking]);
}
