import dayjs from 'dayjs';

import type { DateValue } from '@/clock_in/records';

/** The records of overtime approval, as the lists, filters, decision and revert read them. */

/** One unauthorized-overtime item; fields not named here travel unchanged in a revert. */
export interface OvertimeAuthorization {
  id: number;
  personName?: string;
  referenceDate?: DateValue;
  lastUpdate?: DateValue;
  status?: string;
  minutes?: number;
  shift?: { name?: string; markings?: { marking?: number | null }[] | null }[] | null;
  clockingMarkings?: { clockingDate?: DateValue }[] | null;
  /** true billed, false not billed, null not classified yet. */
  externalOvertime?: boolean | null;
  approvalReasonId?: number | null;
  approvalReason?: { name?: string } | null;
  note?: string | null;
  authorized?: boolean;
  applyReplacement?: boolean;
  personIdReplacement?: number | null;
  workplaceIdReplacement?: number | null;
  replacementReasonId?: number | null;
  replacementResourceId?: number | null;
  replacementTypeId?: ReplacementTypeEnum | null;
  [field: string]: unknown;
}

/** The status values; each is its own translation key, with the colour that marks it. */
export enum OvertimeAuthorizationStatus {
  PENDING = 'PENDING',
  APPROVED = 'APPROVED',
  NOT_APPROVED = 'NOT_APPROVED',
}

export const OVERTIME_STATUS_COLORS: Readonly<Record<string, string>> = {
  PENDING: '#024F97',
  APPROVED: '#4EAD85',
  NOT_APPROVED: '#DD475B',
};

/** The kind of a replacement. */
export enum ReplacementTypeEnum {
  WORKPLACE = 1,
  PERSON = 2,
}

/** The default body of the page calls; every page body starts as a copy of it. */
export const overtimeAuthorizationRequestFilter = {
  idsPerson: [] as number[],
  idsClients: [] as number[],
  idsWorkplace: [] as number[],
  idsBusinessUnit: [] as number[],
  idsCompany: [] as number[],
  idsServiceType: [] as number[],
  idsClientType: [] as number[],
  value: '',
  startDate: null as string | null | undefined,
  finishDate: null as string | null | undefined,
  externalOvertime: null as boolean | null,
};

export type OvertimePageBody = typeof overtimeAuthorizationRequestFilter;

type PickedDate = dayjs.Dayjs | Date | string | number;

/** The filter each overtime list keeps. */
export interface OvertimeFilterState {
  person: { id?: number; name: string };
  workplace: { id?: number; name: string };
  startDate?: PickedDate | null;
  finishDate?: PickedDate | null;
  externalOvertime: boolean | null;
}

export function emptyOvertimeFilter(): OvertimeFilterState {
  return { person: { name: '' }, workplace: { name: '' }, externalOvertime: null };
}

// A chosen date travels as ISO UTC text; one never chosen stays out; an end not picked is null.
function bodyDate(value: PickedDate | null | undefined): string | null | undefined {
  if (value === undefined) return undefined;
  if (value === null) return null;
  const date = dayjs(value as dayjs.ConfigType);
  return date.isValid() ? date.toISOString() : null;
}

/**
 * The page body of a list's filter. Both lists send the chosen workplace: the history's filter
 * offers it too, and a filter shown as set must act.
 */
export function buildOvertimePageBody(filter: OvertimeFilterState): OvertimePageBody {
  return {
    ...overtimeAuthorizationRequestFilter,
    idsPerson: filter.person.id !== undefined ? [filter.person.id] : [],
    idsWorkplace: filter.workplace.id !== undefined ? [filter.workplace.id] : [],
    startDate: bodyDate(filter.startDate),
    finishDate: bodyDate(filter.finishDate),
    externalOvertime: filter.externalOvertime,
  };
}

/** Minutes as "02h30min" (with units) or "02:30"; hours of three digits stay whole. */
export function getTimeFromMinutes(withUnits: boolean, minutes = 0): string {
  const hours = String(Math.floor(minutes / 60)).padStart(2, '0');
  const rest = String(minutes % 60).padStart(2, '0');
  return withUnits ? `${hours}h${rest}min` : `${hours}:${rest}`;
}

/** The decision body of `updateOvertimeAuthorization`. */
export interface OvertimeDecision {
  applyReplacement: boolean;
  personIdReplacement?: number | null;
  workplaceIdReplacement?: number | null;
  replacementReasonId?: number | null;
  replacementResourceId?: number | null;
  replacementTypeId?: ReplacementTypeEnum | null;
  status: OvertimeAuthorizationStatus.APPROVED | OvertimeAuthorizationStatus.NOT_APPROVED;
  authorized: boolean;
  externalOvertime: boolean | null | undefined;
  approvalReasonId: number | null | undefined;
  convertOvertime: boolean;
  id: number;
  note: string | null | undefined;
}
