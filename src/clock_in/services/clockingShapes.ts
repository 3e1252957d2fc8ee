import type { ClockingDayAnswer, ClockingDayEntry } from '@/clock_in/context/records';
import type {
  AdjustmentReason,
  ClockingProofRecord,
  ComptimeAnswer,
  CountingPair,
  Page,
  PeriodInformation,
  PeriodsAnswer,
  RegisteredClocking,
  TemplateRequest,
  TimeTrackingEvent,
} from '@/clock_in/records';
import {
  checkedList,
  checkedPage,
  checkedRecord,
  field,
  isRecord,
  optional,
  recordOf,
  reportMalformed,
  spare,
  withCheckedList,
} from '@/frame/services/recordShape';
import type { RecordShape } from '@/frame/services/recordShape';
import type { ClockingAdjustmentRequest } from '@/clock_in/services/adjustmentRequestRecords';

const shownText = spare(optional(field.text));

/** An adjustment request as the card, the managers' lists and its notice show it. */
export const ADJUSTMENT_REQUEST_SHAPE: RecordShape = {
  id: field.number,
  clockingDate: optional(field.date),
  referenceDate: optional(field.date),
  timezone: optional(field.text),
  adjustmentReasonId: optional(field.number),
  clockingAdjustmentRequestStatus: optional(field.number),
  clockingAdjustmentRequestStatusName: optional(field.text),
  personName: shownText,
  adjustmentReasonName: shownText,
  scheduleName: shownText,
  workplaceName: shownText,
  adjustmentObservation: shownText,
  observation: shownText,
  attachment: shownText,
};

/** A clocking, inconsistency, information or request entry of a day: its time places it. */
const DAY_ENTRY_SHAPE: RecordShape = {
  id: optional(field.number),
  clockingDate: optional(field.date),
  referenceDate: optional(field.date),
  timezone: optional(field.text),
  clockingTypeId: optional(field.number),
  clockingOriginId: optional(field.number),
  clockingOriginTypeId: optional(field.number),
  clockingAdjustmentRequests: optional(field.list),
  clockingAdjustmentRequestStatusName: optional(field.text),
  clockingTypeName: shownText,
  clockingOriginClockingTypeName: shownText,
  absenceSituationName: shownText,
};

const ABSENCE_SHAPE: RecordShape = {
  absenceSituationName: shownText,
  startDate: optional(field.date),
  startDateTime: optional(field.date),
  finishDate: optional(field.date),
  finishDateTime: optional(field.date),
  timezone: optional(field.text),
};

type Schedule = NonNullable<ClockingDayAnswer['scheduleDtos']>[number];

const SCHEDULE_SHAPE: RecordShape = {
  shiftTypeId: optional(field.number),
  rotations: optional(field.list),
};

/** A day of the card: its reference date is its key; its lists are read entry by entry. */
const DAY_SHAPE: RecordShape = {
  referenceDate: field.date,
  timezone: optional(field.text),
  weekday: shownText,
  showPredictedSchedule: optional(field.flag),
  clockings: optional(field.list),
  inconsistencies: optional(field.list),
  information: optional(field.list),
  clockingAdjustmentRequests: optional(field.list),
  absence: optional(field.list),
  scheduleDtos: optional(field.list),
};

export const DAYS_PATH = 'GET /clocking/clockings/person/{person}/firstday/{day}/period/{period}';

function dayEntries(value: unknown, path: string): ClockingDayEntry[] {
  return checkedList<ClockingDayEntry>(value, DAY_ENTRY_SHAPE, path).map((entry) =>
    withCheckedList(
      entry,
      'clockingAdjustmentRequests',
      ADJUSTMENT_REQUEST_SHAPE,
      `${path}[].clockingAdjustmentRequests`,
    ),
  );
}

/** The clockings the back end answered a clock-in with, those the card can place on a day. */
export function checkedRegisteredClockings(
  clockings: readonly RegisteredClocking[],
): RegisteredClocking[] {
  return checkedList<RegisteredClocking>(
    clockings,
    { ...DAY_ENTRY_SHAPE, id: field.number, referenceDate: field.date, clockingDate: field.date },
    'POST /clocking/clockings',
  );
}

/** The days of a card answer as the card can draw them: a bad entry is left out of its day. */
export function checkedDays(value: unknown): ClockingDayAnswer[] {
  return checkedList<ClockingDayAnswer>(value, DAY_SHAPE, DAYS_PATH).map((day) => {
    const lists = ['clockings', 'inconsistencies', 'information', 'clockingAdjustmentRequests'];
    const checked: ClockingDayAnswer = { ...day };
    for (const name of lists) {
      if (day[name] !== undefined && day[name] !== null) {
        checked[name] = dayEntries(day[name], `${DAYS_PATH}[].${name}`);
      }
    }
    const withAbsence = withCheckedList(
      checked,
      'absence',
      ABSENCE_SHAPE,
      `${DAYS_PATH}[].absence`,
    );
    const withSchedules = withCheckedList(
      withAbsence,
      'scheduleDtos',
      SCHEDULE_SHAPE,
      `${DAYS_PATH}[].scheduleDtos`,
    );
    if (!Array.isArray(withSchedules.scheduleDtos)) return withSchedules;
    const scheduleDtos = withSchedules.scheduleDtos.map((schedule: Schedule) =>
      withCheckedList(
        schedule,
        'rotations',
        { scheduleId: optional(field.number) },
        `${DAYS_PATH}[].scheduleDtos[].rotations`,
      ),
    );
    return { ...withSchedules, scheduleDtos };
  });
}

const COMPTIME_PATH = 'GET /time-tracking/timetrackings/comptime/{person}/period/{period}';
const minutes = optional(field.number);
const COMPTIME_SHAPE: RecordShape = {
  totalComptime: minutes,
  monthComptime: minutes,
  total50Percent: minutes,
  total100Percent: minutes,
  floatingComptimeBalanceEntries: optional(field.list),
};

/**
 * The comptime as the card draws it; an empty body (no comptime) and a null (unreadable) pass as
 * they came, for the card tells them apart.
 */
export function checkedComptime(value: unknown): ComptimeAnswer | '' | null | undefined {
  if (value === undefined || value === null || value === '') return value;
  const comptime = checkedRecord<ComptimeAnswer>(value, COMPTIME_SHAPE, COMPTIME_PATH);
  if (!comptime) return null;
  return withCheckedList(
    comptime,
    'floatingComptimeBalanceEntries',
    { description: field.text, minutes: field.number },
    `${COMPTIME_PATH}.floatingComptimeBalanceEntries`,
  );
}

const PERIOD_INFO_SHAPE: RecordShape = {
  periodClosed: optional(field.flag),
  workplaceTimezone: optional(field.text),
};

/** The day's period information; an answer that does not fit tells nothing (an open period). */
export function checkedPeriodInformation(value: unknown): PeriodInformation | undefined {
  return checkedRecord<PeriodInformation>(
    value,
    PERIOD_INFO_SHAPE,
    'GET /core/clockingadjustmentrequests/person/{person}/referenceDate/{day}/info',
  );
}

/** An event of a day's or period's calculation: its type's name is the key of its label. */
const EVENT_SHAPE: RecordShape = {
  timeTrackingType: optional(recordOf({ name: optional(field.text) })),
  minutes: optional(field.number),
  formatedReferenceDate: spare(optional(field.text)),
};

export function checkedEvents(value: unknown, path: string): TimeTrackingEvent[] {
  return checkedList<TimeTrackingEvent>(value, EVENT_SHAPE, path);
}

/** The lines of a period's calculation that are minutes and a key; each other one is left out. */
export function checkedCountingPairs(value: unknown, path: string): CountingPair[] {
  return checkedList<{ pair: unknown[] }>(
    Array.isArray(value) ? value.map((pair: unknown) => ({ pair })) : value,
    {
      pair: (pair) => Array.isArray(pair) && field.number(pair[0]) && field.text(pair[1]),
    },
    path,
  ).map(({ pair }) => [pair[0], pair[1]] as CountingPair);
}

const REASON_SHAPE: RecordShape = {
  id: field.number,
  name: field.text,
  requireFileAttachmentOnClockingAdjustmentRequest: optional(field.flag),
};

export function checkedReasons(value: unknown, path: string): Page<AdjustmentReason> {
  return checkedPage<AdjustmentReason>(value, REASON_SHAPE, path);
}

export function checkedAdjustmentRequests(
  value: unknown,
  path: string,
): Page<ClockingAdjustmentRequest> {
  return checkedPage<ClockingAdjustmentRequest>(value, ADJUSTMENT_REQUEST_SHAPE, path);
}

const TEMPLATE_REQUEST_SHAPE: RecordShape = {
  templateRequestId: field.number,
  templateRequestStatus: field.text,
  personName: shownText,
  personEnrolment: shownText,
};

export function checkedTemplateRequests(value: unknown, path: string): Page<TemplateRequest> {
  return checkedPage<TemplateRequest>(value, TEMPLATE_REQUEST_SHAPE, path);
}

const PERIODS_PATH = 'GET /v1/clockings/persons/{person}/firstday/1';

/**
 * The periods answer with its periods that are texts (each is sent back as it came); an answer
 * without a list passes as it came, for the card says it cannot read it.
 */
export function checkedPeriods(value: unknown): PeriodsAnswer {
  const answer = value as PeriodsAnswer;
  if (!isRecord(value) || !Array.isArray(value.periods)) return answer;
  const periods = value.periods.filter((period: unknown) => typeof period === 'string');
  if (periods.length < value.periods.length) reportMalformed(`${PERIODS_PATH}.periods[]`, '(text)');
  return { ...answer, periods };
}

const fileText = optional(field.text);
const fileSize = optional(field.number);
const shownValue = spare(optional((value) => field.text(value) || field.number(value)));

/** A clocking's proof: its files are what it is opened by, its other fields only shown. */
const PROOF_SHAPE: RecordShape = {
  id: optional(field.number),
  referenceDate: spare(optional(field.date)),
  clockingDate: spare(optional(field.date)),
  companyName: shownText,
  companyNumber: shownText,
  fullAddress: shownText,
  personName: shownText,
  personCpf: shownText,
  nsr: shownValue,
  ...Object.fromEntries(
    [
      'ticketSignaturePdf',
      'originClockingTicketSignaturePdf',
      'ticketSignature',
      'originClockingTicketSignature',
    ].flatMap((file) => [
      [file, fileText],
      [`${file}Name`, fileText],
      [`${file}Size`, fileSize],
    ]),
  ),
};

/** The proof as its screen reads it; one that does not fit is none. */
export function checkedProof(value: unknown): ClockingProofRecord | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  return checkedRecord<ClockingProofRecord>(
    value,
    PROOF_SHAPE,
    'GET /core/clocking-etickets/mobile/{clocking}',
  );
}
