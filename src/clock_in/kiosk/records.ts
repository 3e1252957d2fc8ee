/** The records, statuses and timings of kiosk mode. */

import type { CaptureOptions } from '@/platform/camera';

/** The kiosk's only route. */
export const KIOSK_REGISTER_CLOCKING_ROUTE = 'registerClocking';

/** The person sync repeats this long after the end of the previous scheduled one (12 hours). */
export const KIOSK_SYNC_REPEAT_MS = 43200000;
/** The device position is refreshed this often (3 minutes). */
export const KIOSK_LOCATION_REFRESH_MS = 180000;
/** Queued clockings are handed to the offline sender this often (5 minutes). */
export const KIOSK_QUEUE_SEND_MS = 300000;
/** The sync dialog closes by itself this long after the sync ended. */
export const KIOSK_SYNC_DIALOG_CLOSE_MS = 5000;
/** The registration result stays on screen this long. */
export const KIOSK_RESULT_VIEW_MS = 3000;
/** The hours of the day at which the first automatic sync runs. */
export const KIOSK_SYNC_HOURS = [2, 14] as const;

/** How the countdown camera takes the employee's photo: 720 wide, mirrored, JPEG with its Base64. */
export const KIOSK_CAPTURE_OPTIONS: CaptureOptions = {
  quality: 0.5,
  base64: true,
  doNotSave: false,
  forceUpOrientation: true,
  fixOrientation: true,
  mirrorImage: true,
  width: 720,
};

export type KioskSyncStatus = 'none' | 'loading' | 'success' | 'error';
export type KioskSyncResult = 'success' | 'error';
export type KioskSearchStatus = 'none' | 'loading' | 'error' | 'success';
export type KioskConfirmStatus = 'none' | 'loading' | 'success' | 'error';
export type KioskRegistrationResult = 'success' | 'error';

/** One clocking of a person's day, as the kiosk keeps it. */
export interface KioskPersonClocking {
  /** Epoch milliseconds. */
  clockingDate: number;
  /** Epoch milliseconds. */
  referenceDate: number;
  timezone: string;
}

/** A plain copy of a stored kiosk person, taken at lookup. */
export interface KioskPersonRecord {
  id: number;
  name: string;
  enrolment: string;
  clockingList: KioskPersonClocking[];
}

/** The lookup result: a list waiting for a choice, or the person to confirm. */
export interface PeopleResult {
  /** Every match when more than one matched; empty otherwise. */
  searchResult: KioskPersonRecord[];
  selectedResult?: KioskPersonRecord;
}

/** The sync request body. */
export interface KioskSyncRequest {
  id: number;
  firmware: string;
  customerId: number;
}

/** The sync answer; members other than `persons` are not read. */
export interface KioskSyncAnswer {
  persons?: unknown[] | null;
  [member: string]: unknown;
}

/** The failure messages and report contexts of the registration. */
export const KIOSK_NO_PERSON_MESSAGE = 'Kiosk: Nenhum colaborador foi selecionado.';
export const KIOSK_NULL_LOCATION_MESSAGE = 'Localização foi registrada como null';
export const KIOSK_STORE_FAILURE_CONTEXT = 'Problema ao registrar o ponto no banco de dados';
export const KIOSK_CAPTURE_FAILED_MESSAGE = 'Kiosk: a foto não pôde ser capturada.';
