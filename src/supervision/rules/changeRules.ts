/*
 * Checks a filled change form and turns it into the request to be sent, for absences, schedule
 * transfers and workplace transfers. `changeRequest` wraps the content from `changeRequestContent`
 * in the envelope and checks nothing, so `isChangeInputsFilled` and `absencePeriodMessage` have to
 * be asked beforehand. The functions share no state: kind, user and present moment come in as
 * arguments, and the form is read without being changed.
 */
import dayjs from 'dayjs';
import type { Dayjs } from 'dayjs';

import type { LoggedUser } from '@/account/records';

import { CHANGE_KIND, NEW_REQUEST_STATUS, OperationRequestType } from '@/supervision/records';
import type {
  ChangeForm,
  OperationRequest,
  OperationRequestTypeValue,
  Row,
} from '@/supervision/records';

import { isValidDay, sameDayMonthsBack } from '@/supervision/rules/coverRules';

export type ChangeKindId = (typeof CHANGE_KIND)[keyof typeof CHANGE_KIND];

/**
 * Option ids and sent types are numbered differently, so a kind can't be sent as it is: 1
 * (schedule transfer) becomes 2, 2 (workplace transfer) becomes 1 and 0 (absence) becomes 4.
 */
export function changeRequestType(kind: ChangeKindId): OperationRequestTypeValue {
  if (kind === CHANGE_KIND.WORKPLACE_TRANSFER) return OperationRequestType.WORKPLACE_TRANSFER;
  if (kind === CHANGE_KIND.SCHEDULE_TRANSFER) return OperationRequestType.SCHEDULE_TRANSFER;
  return OperationRequestType.ABSENCE;
}

const chosen = (row: Row | null | undefined) => row !== undefined && row !== null;
/**
 * Zero minutes, midnight, counts as a given time; a truthiness test would refuse it.
 */
const isTime = (minutes: number | null | undefined) => typeof minutes === 'number';

/** Whether the kind's obligatory inputs are in the form; `hasReasons`: absence reasons exist. */
export function isChangeInputsFilled(
  form: ChangeForm,
  kind: ChangeKindId,
  hasReasons: boolean,
): boolean {
  if (!form.note) return false;
  if (kind === CHANGE_KIND.WORKPLACE_TRANSFER) {
    return chosen(form.person) && isValidDay(form.startDate) && chosen(form.workplace);
  }
  if (kind === CHANGE_KIND.SCHEDULE_TRANSFER) {
    return (
      chosen(form.person) &&
      form.teamId !== undefined &&
      chosen(form.schedule) &&
      isValidDay(form.startDate)
    );
  }
  // A reason is demanded when there are reasons to choose from, a `CID` row when the chosen
  // reason's `cid` is exactly true, and both times when `isAssociatedShift` is set.
  return (
    isValidDay(form.startDate) &&
    isValidDay(form.finishDate) &&
    chosen(form.person) &&
    (!hasReasons || chosen(form.reason)) &&
    (form.reason?.cid !== true || chosen(form.CID)) &&
    (!form.isAssociatedShift || (isTime(form.entranceInMinutes) && isTime(form.exitInMinutes)))
  );
}

/**
 * The period message when the form's period is longer than its reason allows (a day's period
 * counts 1), else none; it looks at the form whatever the kind.
 */
export function absencePeriodMessage(
  form: ChangeForm,
  t: (key: string) => string,
): string | undefined {
  const limit = form.reason?.absenceDaysLimit;
  if (!form.startDate || !form.finishDate || !limit) return undefined;
  // `diff` counts whole elapsed days: 1 to 10 March at the same hour gives 9 + 1 = 10, which a
  // limit of 10 allows, while 11 March gives 11 and the message.
  const days = form.finishDate.diff(form.startDate, 'day') + 1;
  // The negation matters: an invalid date makes `days` NaN, which ends here without a message,
  // whereas a test for `days <= limit` would let it through.
  if (!(days > limit)) return undefined;
  return `${t('THIS_REASON_FOR_ABSENCE_MAY_LAST_FOR_UP_TO')} ${limit} ${t('DAYS')}`;
}

/**
 * `toISOString` throws on an invalid date, so such a date becomes undefined and `withoutEmpty`
 * later drops its field.
 */
function iso(value: Dayjs | undefined): string | undefined {
  return value && value.isValid() ? value.toISOString() : undefined;
}

/**
 * Zero, false and empty text stay, so a `startMinute` of 0 is still sent.
 */
function withoutEmpty(record: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(record).filter(([, value]) => value !== undefined && value !== null),
  );
}

/** The kind's content, with the attachment when a file is attached. */
export function changeRequestContent(
  form: ChangeForm,
  kind: ChangeKindId,
): Record<string, unknown> {
  let content: Record<string, unknown>;
  if (kind === CHANGE_KIND.WORKPLACE_TRANSFER) {
    const workplace = form.workplace;
    content = {
      person: form.person?.id,
      workplace: workplace ? (workplace.workplaceId ?? workplace.id) : undefined,
      note: form.note,
      transferDate: iso(form.startDate),
    };
  } else if (kind === CHANGE_KIND.SCHEDULE_TRANSFER) {
    // The field names differ by kind: here the note travels as `observation` and the team as
    // `rotation`.
    content = {
      person: form.person?.id,
      rotation: form.teamId,
      schedule: form.schedule?.id,
      observation: form.note,
      transferDate: iso(form.startDate),
    };
  } else {
    content = {
      absenceSituation: form.reason?.id,
      startDate: iso(form.startDate),
      finishDate: iso(form.finishDate),
      startMinute: form.entranceInMinutes,
      finishMinute: form.exitInMinutes,
      person: form.person?.id,
      note: form.note,
      cid: form.CID?.id,
    };
  }
  if (form.attachedFileUrl) {
    content.attachedFileUrl = form.attachedFileUrl;
    content.attachedFileExtension = form.attachedFileExtension;
  }
  // Filtering comes last so that it also covers a missing attachment extension.
  return withoutEmpty(content);
}

export function changeRequest(form: ChangeForm, kind: ChangeKindId, now: Dayjs): OperationRequest {
  return {
    note: form.note,
    registerDate: now.toISOString(),
    operationRequestType: changeRequestType(kind),
    operationRequestStatus: NEW_REQUEST_STATUS,
    operationRequestContent: changeRequestContent(form, kind),
  };
}

/**
 * The change calendar's earliest day: a future workplace's start for a workplace transfer where
 * the tenant shows future workplaces, else the same day of the previous month.
 */
export function earliestChangeDay(
  form: ChangeForm,
  kind: ChangeKindId | undefined,
  user: LoggedUser | null | undefined,
  now: Date,
): Date {
  const start = form.workplace?.startDate;
  if (
    user?.customer?.allowViewFutureWorkplace === true &&
    kind === CHANGE_KIND.WORKPLACE_TRANSFER &&
    typeof start === 'string' &&
    start !== ''
  ) {
    return dayjs(start).toDate();
  }
  // A day the previous month lacks rolls over: on 31 March the earliest day is 3 March, or 2 March
  // in a leap year.
  return sameDayMonthsBack(now, 1);
}
