import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import type { DateValue } from '@/clock_in/records';
import { AdjustmentStatusIdEnum } from '@/clock_in/services/adjustmentRequestRecords';
import type {
  AdjustmentRequestListFilter,
  ClockingAdjustmentDecision,
  ClockingAdjustmentRequest,
} from '@/clock_in/services/adjustmentRequestRecords';
import { AppConfig } from '@/frame/config/AppConfig';
import { idSegment } from '@/frame/services/requestValues';

dayjs.extend(utc);

/** The records of clocking adjustment requests, as the card, the approval screens and the notices read them. */

// The request, its list query and decision are the clocking services' own records.
export { AdjustmentStatusIdEnum } from '@/clock_in/services/adjustmentRequestRecords';
export type {
  AdjustmentRequestListFilter,
  ClockingAdjustmentDecision,
  ClockingAdjustmentRequest,
  ClockingAdjustmentRequestPayload,
} from '@/clock_in/services/adjustmentRequestRecords';

export enum AdjustmentStatusEnum {
  APPROVED = 'APPROVED',
  PENDING = 'PENDING',
  /** A manager's refusal. */
  CANCELED = 'CANCELED',
}

/** The history shows a refused request under this name; it is never sent nor received. */
export const REFUSED_DISPLAY_NAME = 'REFUSED';

export enum AdjustmentActionEnum {
  ACCEPT = 'ACCEPT',
  REFUSE = 'REFUSE',
}

/** The two modes of a request card. */
export enum AdjustmentTabEnum {
  PENDING = 'PENDING',
  ALL = 'ALL',
}

/** The filter with its defaults, changed by the given fields; absent ones stay out of the JSON. */
export function adjustmentRequestListFilter(
  fields: Partial<AdjustmentRequestListFilter> = {},
): AdjustmentRequestListFilter {
  return {
    customerId: undefined,
    clientIds: [],
    workplaceIds: [],
    workplaceCostCenters: [],
    businessUnitIds: [],
    personIds: [],
    supervisorIds: [],
    serviceTypeIds: [],
    clientTypeIds: [],
    adjustmentreasonIds: [],
    typeeventIds: [],
    schedulerIds: [],
    scheduleGroupIds: [],
    RotationIds: [],
    absenteeIds: [],
    deviceIds: [],
    absenceSituationIds: [],
    replacementTypeIds: [],
    checklistIds: [],
    checklistTypeIds: [],
    personsituationIds: [],
    persontypeIds: [],
    careerIds: '',
    genderIds: '',
    companysIds: [],
    filterDate: '',
    inconsistencies: false,
    lackOfStaff: false,
    dateFilter: undefined,
    inconsistenciesDateIds: [],
    startDate: undefined,
    finishDate: undefined,
    finishDateIds: undefined,
    clockingTypeIds: [],
    areaIds: [],
    workplaceCityIds: [],
    value: '',
    clockingAdjustmentRequestStatuses: [],
    ...fields,
  };
}

/** A date value of the calendar picker (a date-library value, a date, a text or a number). */
export type FilterDate = dayjs.Dayjs | Date | string | number;

/** The filter each managers' list keeps and hands to the filter screen. */
export interface AdjustmentRequestFilterState {
  person: { name: string; id?: number };
  startDate?: FilterDate | null;
  finishDate?: FilterDate | null;
  adjustmentreasonIds: number[];
}

export function emptyAdjustmentFilter(): AdjustmentRequestFilterState {
  return { person: { name: '' }, adjustmentreasonIds: [] };
}

/** Whether the filter narrows the list at all. */
export function isAdjustmentFilterActive(filter: AdjustmentRequestFilterState): boolean {
  return (
    filter.person.id !== undefined ||
    filter.person.name !== '' ||
    filter.adjustmentreasonIds.length > 0 ||
    Boolean(filter.startDate) ||
    Boolean(filter.finishDate)
  );
}

// A set date travels as ISO UTC text, an absent one stays out, a null one is sent as null.
function filterDateText(value: FilterDate | null | undefined): string | null | undefined {
  if (value === undefined) return undefined;
  if (value === null) return null;
  const date = dayjs(value as dayjs.ConfigType);
  return date.isValid() ? date.toISOString() : null;
}

/** The list query of a tab's filter; the pending tab asks for pending requests only. */
export function buildAdjustmentListQuery(
  filter: AdjustmentRequestFilterState,
  pending: boolean,
): AdjustmentRequestListFilter {
  return adjustmentRequestListFilter({
    personIds: filter.person.id !== undefined ? [filter.person.id] : [],
    adjustmentreasonIds: [...filter.adjustmentreasonIds],
    finishDate: filterDateText(filter.finishDate),
    startDate: filterDateText(filter.startDate),
    clockingAdjustmentRequestStatuses: pending ? [AdjustmentStatusIdEnum.PENDING] : [],
  });
}

function millis(value: DateValue | dayjs.Dayjs | undefined): number {
  return dayjs(value as dayjs.ConfigType).valueOf();
}

/** One decision per request, in the given order, all with the action's state and the note. */
export function buildAdjustmentDecisions(
  requests: readonly ClockingAdjustmentRequest[],
  action: AdjustmentActionEnum,
  observation = '',
): ClockingAdjustmentDecision[] {
  const status =
    action === AdjustmentActionEnum.ACCEPT
      ? AdjustmentStatusIdEnum.APPROVED
      : AdjustmentStatusIdEnum.CANCELED;
  return requests.map((request) => ({
    id: request.id,
    clockingAdjustmentRequestStatus: status,
    clockingDate: millis(request.clockingDate),
    referenceDate: millis(request.referenceDate as DateValue),
    adjustmentReasonId: request.adjustmentReasonId,
    adjustmentObservation: request.adjustmentObservation || '',
    observation,
  }));
}

/** The history's copy of a request: a refused one reads "REFUSED". */
export function historyCopy(request: ClockingAdjustmentRequest): ClockingAdjustmentRequest {
  return request.clockingAdjustmentRequestStatusName === AdjustmentStatusEnum.CANCELED
    ? { ...request, clockingAdjustmentRequestStatusName: REFUSED_DISPLAY_NAME }
    : request;
}

export interface RequestAttachment {
  name: string;
  size: number;
}

/** Where a request's file is read: the back end's REST address, fetched with the session's token. */
export function adjustmentAttachmentUrl(requestId: number): string {
  return `${AppConfig.BASE_URL_REST}/core/clockingadjustmentrequests/${idSegment(requestId)}/attachment`;
}

/**
 * The file named by a request's `attachment` text, or none: a text that is not a JSON object with a
 * name (a file sent by an older app, a damaged record) means no attachment card.
 */
export function parseAttachment(text: string | null | undefined): RequestAttachment | undefined {
  if (typeof text !== 'string' || text.trim() === '') return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const { name, size } = value as { name?: unknown; size?: unknown };
  if (typeof name !== 'string' || name === '') return undefined;
  return { name, size: typeof size === 'number' && Number.isFinite(size) ? size : 0 };
}

/** Today's day of the month two calendar months back at local midnight; a missing day rolls over. */
export function earliestFilterDay(now: Date = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth() - 2, now.getDate());
}
