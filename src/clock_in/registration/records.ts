/** The records and constants of the employee's own clock-in. */

/** `clockingCollectorId` of every clocking the app creates. */
export const CLOCKING_COLLECTOR_ID = 2;

export enum ClockingIdentificationMethod {
  IDENTIFICATION_METHOD_ID = 3,
  /** The registration follows a face match. */
  RF_IDENTIFICATION_METHOD_ID = 4,
}

/** Sent as text, not as a number. */
export const DIRECTION_TYPE_ID = '1';

/** The clock-in screen closes itself after this long. */
export const SCREEN_TIME_LIMIT_MS = 300000;
/** A clocking this close to the last one (bound included) needs a confirmation. */
export const CONFIRMATION_WINDOW_MS = 5 * 60 * 1000;
/** A clocking this close to the last one (bound included) is not sent at all. */
export const SILENT_WINDOW_MS = 30 * 1000;
/** From this many closed facial error dialogs on, the dialog offers facial registration. */
export const FACIAL_ERROR_THRESHOLD = 3;

export const REGISTER_CLOCKING_ROUTE = 'registerClocking';
export const DIAGNOSTIC_GPS_ROUTE = 'diagnosticGPS';
export const FACIAL_RECOGNITION_STATUS_ROUTE = 'facialRecognitionStatus';

export enum FacialRecognitionEventEnum {
  SUCCESS = 0,
  FAIL = 1,
  TIMEOUT = 2,
  CLOSED = 3,
  NO_CAMERA_PERMISSION = 4,
  SDK_INIT_FAILED = 5,
  INVALID_TEMPLATE = 6,
  LIVENESS_NOT_APPROVED = 7,
}

/** The outcome of a face match as the facial button hands it over. */
export interface FacialRecognitionEvent {
  /** -1 on failure. */
  score: number;
  /** "success", or the module's failure text. */
  message: string;
  /** The module's extra information; empty text on success. */
  userInfo: unknown;
  result: FacialRecognitionEventEnum;
}

/** The location modes stored under "@VantuApp:forceLocationGPS". */
export type LocationMode = 'waiting' | 'ready' | 'stop';

/** The dialogs of the registration, by what they say. */
export type RegistrationDialogKind =
  | { kind: 'absence'; finishDate: string }
  | { kind: 'duplicate' }
  | { kind: 'facialError' }
  | { kind: 'success' }
  | { kind: 'error' }
  | { kind: 'noNetwork' }
  | { kind: 'dateTime' };
