import dayjs from 'dayjs';
import type { Dayjs } from 'dayjs';

import type { LoggedUser } from '@/account/records';
import { convertHoursToMinutes } from '@/clocking_card/formatters/comptimeFormatters';

import { CoverTypes, NEW_REQUEST_STATUS, OperationRequestType } from '@/supervision/records';
import type {
  CoverForm,
  CoverTypeId,
  CoverTypeOption,
  MarkSlot,
  OperationRequest,
  Row,
} from '@/supervision/records';

/** The limits of a coverage period, in whole days. */
export const COVER_LIMITS = { AHEAD_DAYS: 180, LENGTH_DAYS: 31 } as const;

const ALL_KINDS: CoverTypeId[] = [1, 2, 3, 4, 5];

/** The kinds the user may file, in order: the client cover only with its flag and no restriction. */
export function coverTypeOptions(user: LoggedUser | null | undefined): CoverTypeOption[] {
  const person = user?.person;
  const clientCover =
    person?.allowMobileAccessClientReplacement === true &&
    person?.restricAccessClientReplacement !== true;
  return ALL_KINDS.filter((id) => id !== CoverTypes.CLIENT_COVER || clientCover).map((id) => ({
    id,
    name: CoverTypes[id],
  }));
}

/**
 * Local midnight of the same day of the month `months` months back; a day the month lacks rolls
 * over into the next month (30 April, two months back, is 2 March, or 1 March in a leap year).
 */
export function sameDayMonthsBack(now: Date, months: number): Date {
  return new Date(now.getFullYear(), now.getMonth() - months, now.getDate());
}

export function isValidDay(value: Dayjs | undefined | null): value is Dayjs {
  return value !== undefined && value !== null && value.isValid();
}

function isChosen(row: Row | null | undefined): boolean {
  return row !== undefined && row !== null;
}

/** Two marks (one period) or all four (two periods). */
export function validateManuallyShiftInsert(form: CoverForm): boolean {
  const set = (value: Dayjs | undefined) => isValidDay(value);
  if (!set(form.shiftBackInterval) && !set(form.shiftExit)) {
    return set(form.shiftEntrance) && set(form.shiftInterval);
  }
  return (
    set(form.shiftEntrance) &&
    set(form.shiftInterval) &&
    set(form.shiftBackInterval) &&
    set(form.shiftExit)
  );
}

interface CheckContext {
  requireReason: boolean;
  requireResource: boolean;
  noReasons: boolean;
}

function reasonHolds(form: CoverForm, context: CheckContext): boolean {
  return context.noReasons || !context.requireReason || isChosen(form.replacementReason);
}

function periodHolds(form: CoverForm): boolean {
  return isValidDay(form.startDate) && isValidDay(form.finishDate);
}

const KIND_CHECKS: Record<CoverTypeId, (form: CoverForm, context: CheckContext) => boolean> = {
  1: (form, context) => {
    if (context.requireResource && !isChosen(form.replacementResource)) return false;
    const common =
      isChosen(form.client) &&
      isChosen(form.workplace) &&
      periodHolds(form) &&
      isChosen(form.person) &&
      reasonHolds(form, context);
    if (!common) return false;
    return form.isAssociatedShift ? validateManuallyShiftInsert(form) : isChosen(form.shift);
  },
  2: (form, context) => {
    if (context.requireResource && !isChosen(form.replacementResource)) return false;
    const common =
      isChosen(form.absentee) &&
      isChosen(form.person) &&
      periodHolds(form) &&
      reasonHolds(form, context);
    if (!common) return false;
    return (
      !form.hasSituation || (isChosen(form.replacementResource) && isChosen(form.absenceSituation))
    );
  },
  3: (form) => isChosen(form.person) && isChosen(form.shift) && periodHolds(form),
  4: (form) => isChosen(form.absentee) && isChosen(form.person) && periodHolds(form),
  5: (form) => isChosen(form.client) && isChosen(form.person) && periodHolds(form),
};

/** Whether everything the chosen kind needs is in the form; false without a kind. */
export function isObligatoryInputsFilled(
  form: CoverForm,
  user: LoggedUser | null | undefined,
  noReasons: boolean,
): boolean {
  if (user?.customer?.id === undefined || user.customer.id === null) return false;
  if (!form.note) return false;
  const kind = form.replacementType?.id;
  if (kind === undefined) return false;
  const configuration = user.customer.customerConfiguration;
  return KIND_CHECKS[kind](form, {
    requireReason: configuration?.requireReplacementReason === true,
    requireResource: configuration?.requireReplacementResource === true,
    noReasons,
  });
}

/** The translation key of the broken limit, or none; the client cover has no limits. */
export function hasError(form: CoverForm, now: Dayjs): string | undefined {
  if (form.replacementType?.id === CoverTypes.CLIENT_COVER) return undefined;
  if (form.startDate && form.startDate.diff(now, 'day') >= COVER_LIMITS.AHEAD_DAYS) {
    return 'NO_COVERAGE_OVER_180_DAYS';
  }
  if (
    form.startDate &&
    form.finishDate &&
    form.finishDate.diff(form.startDate, 'day') >= COVER_LIMITS.LENGTH_DAYS
  ) {
    return 'COVERAGE_CANNOT_EXCEED_31_DAYS';
  }
  return undefined;
}

const MARK_FIELDS: Record<
  MarkSlot,
  'shiftEntrance' | 'shiftInterval' | 'shiftBackInterval' | 'shiftExit'
> = {
  ENTRANCE: 'shiftEntrance',
  INTERVAL: 'shiftInterval',
  BACK_INTERVAL: 'shiftBackInterval',
  EXIT: 'shiftExit',
};

export function markField(slot: MarkSlot) {
  return MARK_FIELDS[slot];
}

/** Today at the chosen hour and minute, with the present seconds. */
export function todayAt(now: Dayjs, hours: number, minutes: number): Dayjs {
  return now.hour(hours).minute(minutes);
}

/**
 * The form with a chosen mark: its slot's time, and its minutes added to `markings` in the order
 * of choosing; the entrance starts the text anew.
 */
export function setManualyShift(
  form: CoverForm,
  slot: MarkSlot,
  hours: number,
  minutes: number,
  now: Dayjs,
): CoverForm {
  const minutesOfDay = String(convertHoursToMinutes(`${hours}:${minutes}`));
  const markings =
    slot === 'ENTRANCE' || !form.markings ? minutesOfDay : `${form.markings},${minutesOfDay}`;
  return { ...form, markings, [MARK_FIELDS[slot]]: todayAt(now, hours, minutes) };
}

function idOf(row: Row | null | undefined): unknown {
  return row?.id;
}

function isoOf(value: Dayjs | undefined): string | undefined {
  return value === undefined ? undefined : value.isValid() ? value.toISOString() : undefined;
}

/** Drops the fields that are missing or null, as the JSON body leaves them out. */
function withoutEmpty(record: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(record).filter(([, value]) => value !== undefined && value !== null),
  );
}

/** The content of a coverage: the whole form, with rows as their ids and times as ISO text. */
export function coverRequestContent(form: CoverForm): Record<string, unknown> {
  const workplace = form.workplace;
  return withoutEmpty({
    ...form,
    replacementType: form.replacementType?.id,
    person: idOf(form.person),
    absentee: idOf(form.absentee),
    shift: idOf(form.shift),
    replacementReason: idOf(form.replacementReason),
    replacementResource: idOf(form.replacementResource),
    absenceSituation: idOf(form.absenceSituation),
    workplace: workplace ? (workplace.workplaceId ?? workplace.id) : undefined,
    startDate: isoOf(form.startDate),
    finishDate: isoOf(form.finishDate),
    shiftEntrance: isoOf(form.shiftEntrance),
    shiftInterval: isoOf(form.shiftInterval),
    shiftBackInterval: isoOf(form.shiftBackInterval),
    shiftExit: isoOf(form.shiftExit),
  });
}

/** The coverage request as it is sent, built at `now`. */
export function coverRequest(form: CoverForm, now: Dayjs): OperationRequest {
  return {
    note: form.note,
    startDate: now.toISOString(),
    operationRequestType: OperationRequestType.COVERAGE,
    operationRequestStatus: NEW_REQUEST_STATUS,
    operationRequestContent: coverRequestContent(form),
  };
}

/** The two days the range calendar hands back, as date-library values (none gives an invalid one). */
export function periodOf(start: unknown, end: unknown): { startDate: Dayjs; finishDate: Dayjs } {
  const day = (value: unknown) =>
    value === undefined || value === null ? dayjs(null) : dayjs(value as dayjs.ConfigType);
  return { startDate: day(start), finishDate: day(end) };
}
