import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import timezone from 'dayjs/plugin/timezone';

import type { KioskCustomer } from '@/account/records';
import type {
  KioskPersonClocking,
  KioskPersonRecord,
  KioskRegistrationResult,
} from '@/clock_in/kiosk/records';
import { KIOSK_NULL_LOCATION_MESSAGE, KIOSK_STORE_FAILURE_CONTEXT } from '@/clock_in/kiosk/records';
import { kioskPersonCopy } from '@/clock_in/kiosk/services/kioskPersons';
import { storedKioskPosition } from '@/clock_in/kiosk/services/kioskLocation';
import {
  CLOCKING_COLLECTOR_ID,
  ClockingIdentificationMethod,
  DIRECTION_TYPE_ID,
} from '@/clock_in/registration/records';
import { kioskOwner, ownerColumns } from '@/clock_in/queue/clockingOwner';
import type { DatabaseOperations, RecordInput } from '@/frame/database';
import type { ErrorObserver } from '@/frame/errors/errorObserver';

dayjs.extend(utc);
dayjs.extend(timezone);

export type KioskRegistrationStore = Pick<
  DatabaseOperations,
  'findAllInDatabase' | 'findByPrimaryKey' | 'createInDatabase' | 'updateInDatabase'
>;

export interface KioskRegistrationDependencies {
  database: KioskRegistrationStore;
  now(): Date;
  /** The device's unique id. */
  deviceCode(): Promise<string | null>;
  /** The device's time-zone name. */
  timeZone(): string;
  newIdempotencyKey(): string;
  /** The kiosk's stored record, whose clockings these are. */
  kioskCustomer(): Promise<KioskCustomer | undefined>;
  /** The one person whose kiosk clockings also go to the offline-clocking capture, if any. */
  observedPersonId: number | undefined;
  reporter: Pick<
    ErrorObserver,
    'sendCustomException' | 'sendLocationClockingError' | 'observabilityCaptureSaveClockingOffline'
  >;
}

// A sync may replace the row while the entry is being added; a few fresh reads settle it.
const APPEND_ATTEMPTS = 3;

/**
 * Appends the entry to the person's clockings as stored now (not as looked up), so a sync that ran
 * in between is never undone; a person the sync removed stays removed.
 */
async function appendClockingEntry(
  database: KioskRegistrationStore,
  personId: number,
  entry: KioskPersonClocking,
): Promise<void> {
  for (let attempt = 0; attempt < APPEND_ATTEMPTS; attempt += 1) {
    const row = await database.findByPrimaryKey('KioskPerson', personId);
    if (!row) return;
    // From the validity check to the write nothing waits, so nothing else writes in between.
    if (!row.isValid()) continue;
    const current = kioskPersonCopy(row);
    database.updateInDatabase('KioskPerson', {
      id: personId,
      clockingList: [...current.clockingList, entry],
    });
    return;
  }
}

/** Stores a kiosk clocking for the offline sender and adds it to the person's day. */
export async function registerKioskClocking(
  deps: KioskRegistrationDependencies,
  person: KioskPersonRecord,
  base64: string | null | undefined,
): Promise<KioskRegistrationResult> {
  const { database, reporter } = deps;
  let row: RecordInput<'Clocking'>;
  try {
    const position = await storedKioskPosition(database);
    const instant = deps.now();
    row = {
      clockingCollectorId: CLOCKING_COLLECTOR_ID,
      identificationMethodId: ClockingIdentificationMethod.IDENTIFICATION_METHOD_ID,
      personId: person.id,
      clockingDate: dayjs(instant).format(),
      code: await deps.deviceCode(),
      latitude: position.latitude,
      longitude: position.longitude,
      photo: base64 ? `data:image/jpeg;base64,${base64}` : null,
      mobileOffline: true,
      directionTypeId: DIRECTION_TYPE_ID,
      isFromError500: false,
      idempotencyKey: deps.newIdempotencyKey(),
      ...ownerColumns(kioskOwner(await deps.kioskCustomer())),
    };
    if (position.latitude === null) {
      reporter.sendLocationClockingError(KIOSK_NULL_LOCATION_MESSAGE, {
        latitude: position.latitude,
        longitude: position.longitude,
      });
    }
    database.createInDatabase('Clocking', row);
  } catch (error) {
    reporter.sendCustomException(KIOSK_STORE_FAILURE_CONTEXT, error);
    return 'error';
  }
  if (deps.observedPersonId !== undefined && person.id === deps.observedPersonId) {
    // The capture itself still reports only for the ids of its own setting.
    reporter.observabilityCaptureSaveClockingOffline(
      [{ clockingDate: row.clockingDate as string, personId: person.id, photo: row.photo }],
      'offline',
      person.id,
    );
  }
  const millis = new Date(row.clockingDate as string).getTime();
  try {
    await appendClockingEntry(database, person.id, {
      clockingDate: millis,
      referenceDate: millis,
      timezone: deps.timeZone(),
    });
  } catch (error) {
    // The clocking is stored and will be sent; only the day's list on this device lacks it.
    reporter.sendCustomException(KIOSK_STORE_FAILURE_CONTEXT, error);
  }
  return 'success';
}
