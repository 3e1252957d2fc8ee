import type { Dayjs } from 'dayjs';

import type { SearchOptionItem } from '@/components/searchOption/records';

/** The kind of an operation request, as `operationRequestType` carries it. */
export const OperationRequestType = {
  WORKPLACE_TRANSFER: 1,
  SCHEDULE_TRANSFER: 2,
  COVERAGE: 3,
  ABSENCE: 4,
} as const;
export type OperationRequestTypeValue =
  (typeof OperationRequestType)[keyof typeof OperationRequestType];

/** Every request the app files is sent with this status. */
export const NEW_REQUEST_STATUS = 1;

/** The envelope of every operation request. */
export interface OperationRequest {
  note?: string;
  /** Coverage requests: when the request was built (ISO text in UTC). */
  startDate?: string;
  /** Change requests: when the request was built (ISO text in UTC). */
  registerDate?: string;
  operationRequestType: OperationRequestTypeValue;
  operationRequestStatus: typeof NEW_REQUEST_STATUS;
  operationRequestContent: Record<string, unknown>;
  /** Only on the request handed to the Android module, which authenticates with it. */
  accessToken?: string | null;
}

/** A page of a search answer; callers read only `content`. */
export interface Page<T> {
  content: T[];
  last?: boolean;
  [field: string]: unknown;
}

/** A row with an id and a name, as most searches answer. */
export interface NamedRow {
  id: number;
  name: string;
  [field: string]: unknown;
}

export interface AbsenceReason extends NamedRow {
  /** The reason needs a disease classification code. */
  cid?: boolean | null;
  /** The longest period in days; 0 or missing is no limit. */
  absenceDaysLimit?: number | null;
}

export interface CidRow {
  id: number;
  code: string;
  description?: string;
}

export interface PredictedDay {
  date: string;
  shiftName: string;
}

export interface Team {
  id: number;
  code: string;
}

export interface WorkplaceByEmployee {
  id?: number;
  personName: string;
  workplaceName: string;
  workplaceId: number;
}

export interface WorkplaceRow extends NamedRow {
  costCenter?: string;
  startDateISOPattern?: string;
}

export interface TerminalRow {
  id: number;
  code: string;
}

/** The body of the value searches. */
export interface ValueSearch {
  type: 'value';
  value: string;
  active?: number[];
}

/** A row of the search screen as the forms keep it. */
export type Row = SearchOptionItem;

/** The kinds of coverage: names are translation keys, ids the `replacementType` sent. */
export const CoverTypes = {
  REPLACEMENT_WORKPLACE: 1,
  REPLACEMENT_EMPLOYEE: 2,
  REPLACEMENT_SHIFT: 3,
  REVERSE_SCHEDULE: 4,
  CLIENT_COVER: 5,
  1: 'REPLACEMENT_WORKPLACE',
  2: 'REPLACEMENT_EMPLOYEE',
  3: 'REPLACEMENT_SHIFT',
  4: 'REVERSE_SCHEDULE',
  5: 'CLIENT_COVER',
} as const;
export type CoverTypeId = 1 | 2 | 3 | 4 | 5;
export type CoverTypeName = (typeof CoverTypes)[CoverTypeId];

export interface CoverTypeOption {
  id: CoverTypeId;
  name: CoverTypeName;
}

/** The slots of a typed shift, in their order. */
export type MarkSlot = 'ENTRANCE' | 'INTERVAL' | 'BACK_INTERVAL' | 'EXIT';

/** The one form record of every coverage kind; every change replaces it whole. */
export interface CoverForm {
  replacementType?: CoverTypeOption;
  note?: string;
  startDate?: Dayjs;
  finishDate?: Dayjs;
  attachedFileUrl?: string;
  attachedFileExtension?: string;
  supervisor?: Row | null;
  client?: Row | null;
  workplace?: Row | null;
  person?: Row | null;
  absentee?: Row | null;
  shift?: Row | null;
  replacementReason?: Row | null;
  replacementResource?: Row | null;
  absenceSituation?: Row | null;
  isAssociatedShift?: boolean;
  enterShift?: boolean;
  enterShiftManually?: boolean;
  hasSituation?: boolean;
  shiftEntrance?: Dayjs;
  shiftInterval?: Dayjs;
  shiftBackInterval?: Dayjs;
  shiftExit?: Dayjs;
  markings?: string;
  considerOnlyEmployeeScheduledShift?: boolean;
  replacementOnlyInWorkDay?: boolean;
  ignoreHoliday?: boolean;
  holidayTimeTracking?: boolean;
}

/** Replaces the form: with the new record, or with a function of the latest one. */
export type SetForm<F> = (next: F | ((latest: F) => F)) => void;

/** The change kinds offered, by option id. */
export const ChangeType = [
  { id: 0, name: 'ABSENCES' },
  { id: 1, name: 'REPLACEMENT_SCALE' },
  { id: 2, name: 'REPLACEMENT_WORPLACE' },
] as const;
export type ChangeTypeOption = (typeof ChangeType)[number];
export const CHANGE_KIND = { ABSENCE: 0, SCHEDULE_TRANSFER: 1, WORKPLACE_TRANSFER: 2 } as const;

export interface ChangeForm {
  note?: string;
  attachedFileUrl?: string;
  attachedFileExtension?: string;
  startDate?: Dayjs;
  finishDate?: Dayjs;
  person?: Row | null;
  supervisor?: Row | null;
  client?: Row | null;
  workplace?: Row | null;
  schedule?: Row | null;
  teamId?: number;
  reason?: AbsenceReason | null;
  CID?: Row | null;
  isAssociatedShift?: boolean;
  entranceInMinutes?: number | null;
  exitInMinutes?: number | null;
  shiftEntrance?: Dayjs;
  shiftExit?: Dayjs;
}

/** The two attachment fields both request forms carry. */
export interface AttachmentFields {
  attachedFileUrl?: string;
  attachedFileExtension?: string;
}

/** One workplace as the back end gives it to the observer; every text may be missing. */
export interface ObserverWorkplace {
  id: number;
  name?: string | null;
  fullAddress?: string | null;
  nameShift?: string | null;
  nameSchedule?: string | null;
  moreInformation?: string | null;
  cftvLink?: string | null;
  eventAlarmLink?: string | null;
  serviceOrderLink?: string | null;
  [field: string]: unknown;
}

/** One employee of an observed workplace. */
export interface ObserverEmployee {
  personId: number;
  personName?: string | null;
  /** A translation key such as "ABSENT". */
  status?: string | null;
  absenceSituation?: string | null;
  absenteeName?: string | null;
  nameCareer?: string | null;
  nameSchedule?: string | null;
  /** Minutes. */
  scheduleMonthlyWorkload?: number | null;
  replacementStartDate?: string | null;
  replacementFinishDate?: string | null;
  clockings?: { clockingDate: string }[] | null;
  [field: string]: unknown;
}

/** The employees of one workplace, by why they are there; a list may be missing. */
export interface WorkplaceReplacementsAndTransfers {
  personReplacements?: ObserverEmployee[] | null;
  workplaceReplacements?: ObserverEmployee[] | null;
  workplaceTransfers?: ObserverEmployee[] | null;
}

export interface EmployeeSection {
  /** A translation key. */
  title: string;
  data: ObserverEmployee[];
}
