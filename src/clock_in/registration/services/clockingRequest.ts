import dayjs from 'dayjs';

import type { CapturedPhoto } from '@/components/device';
import type { ClockingRequest } from '@/clock_in/records';
import type { RecordInput } from '@/frame/database';
import type { DevicePosition } from '@/platform/location';

import {
  CLOCKING_COLLECTOR_ID,
  ClockingIdentificationMethod,
  DIRECTION_TYPE_ID,
} from '@/clock_in/registration/records';

/** Local time to the second with its offset, "2025-05-06T09:15:42-03:00": the zone travels in it. */
export function formatClockingDate(date: Date): string {
  return dayjs(date).format('YYYY-MM-DDTHH:mm:ssZ');
}

export interface ClockingRequestInput {
  personId: number;
  now: Date;
  code: string | null;
  location?: DevicePosition | null;
  photo?: CapturedPhoto | null;
  /** A face match preceded the registration. */
  facial: boolean;
}

/** The body of one clock-in, its members in the order the back end documents. */
export function buildClockingRequest(input: ClockingRequestInput): ClockingRequest {
  const request: ClockingRequest = {
    clockingCollectorId: CLOCKING_COLLECTOR_ID,
    identificationMethodId: input.facial
      ? ClockingIdentificationMethod.RF_IDENTIFICATION_METHOD_ID
      : ClockingIdentificationMethod.IDENTIFICATION_METHOD_ID,
    personId: input.personId,
    clockingDate: formatClockingDate(input.now),
    code: input.code || null,
  };
  if (input.location) {
    request.latitude = input.location.coords.latitude;
    request.longitude = input.location.coords.longitude;
  }
  request.photo = input.photo?.base64 ? `data:image/jpeg;base64,${input.photo.base64}` : null;
  request.directionTypeId = DIRECTION_TYPE_ID;
  return request;
}

/** The offline row of a request; `isFromError500` when the back end answered with a 5xx. */
export function toOfflineClockingRow(
  request: ClockingRequest,
  isFromError500: boolean,
  idempotencyKey: string,
): RecordInput<'Clocking'> {
  return {
    clockingCollectorId: request.clockingCollectorId,
    identificationMethodId: request.identificationMethodId,
    personId: request.personId,
    clockingDate: new Date(request.clockingDate),
    code: request.code ?? null,
    latitude: typeof request.latitude === 'number' ? request.latitude : null,
    longitude: typeof request.longitude === 'number' ? request.longitude : null,
    photo: request.photo ?? null,
    mobileOffline: true,
    directionTypeId: DIRECTION_TYPE_ID,
    isFromError500,
    idempotencyKey,
  };
}
