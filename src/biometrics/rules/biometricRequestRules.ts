import dayjs from 'dayjs';

import type { TemplateRequest, TemplateRequestFilter } from '@/clock_in/records';
import type { EmployeeInfoPerson, TemplateInfo } from '@/frame/navigation/routeParams';
import type {
  TemplateHistoryEntry,
  TemplateRequestDetail,
  TemplateRequestStatus,
} from '@/frame/services/records';

export type FacialTemplateRequest = TemplateRequest;
export type { TemplateRequestFilter };

/** The filter each tab of the management screen starts with. */
export function initialRequestFilter(pending: boolean): TemplateRequestFilter {
  return { name: '', statusList: pending ? ['PENDING'] : [] };
}

/** The key of a list row's status: an answered request reads "ANSWERED" whichever way it went. */
export function requestStatusKey(status: string | null | undefined): 'ANSWERED' | 'PENDING' {
  return status === 'REGISTERED' || status === 'SUSPENDED' ? 'ANSWERED' : 'PENDING';
}

/** Highest id first: the order the lists are drawn in. */
export function byNewestRequest(rows: readonly FacialTemplateRequest[]): FacialTemplateRequest[] {
  return [...rows].sort((a, b) => b.templateRequestId - a.templateRequestId);
}

const HISTORY_LABELS: Record<string, string> = {
  REGISTERED: 'BIOMETRIC_REGISTERED',
  PENDING: 'PENDING_REQUEST',
  SUSPENDED: 'REQUEST_REFUSED',
};

/**
 * The history as the employee information labels it: the newest registered entry is the biometric
 * in use, every older registered one a replacement. The entries keep the back end's order.
 */
export function templateHistoryFormatted(
  history: readonly TemplateHistoryEntry[] | undefined,
): TemplateHistoryEntry[] {
  const labelled = (history ?? []).map((entry) => ({
    ...entry,
    templateRequestStatus: (HISTORY_LABELS[entry.templateRequestStatus] ??
      entry.templateRequestStatus) as TemplateRequestStatus,
  }));
  const registered = labelled.filter(
    (entry) => (entry.templateRequestStatus as string) === 'BIOMETRIC_REGISTERED',
  );
  if (registered.length < 2) return labelled;
  const newest = Math.max(...registered.map((entry) => entry.templateRequestId));
  return labelled.map((entry) =>
    (entry.templateRequestStatus as string) === 'BIOMETRIC_REGISTERED' &&
    entry.templateRequestId !== newest
      ? { ...entry, templateRequestStatus: 'BIOMETRIC_REPLACEMENT' as TemplateRequestStatus }
      : entry,
  );
}

export interface EmployeeInfoFacialParams {
  person: EmployeeInfoPerson;
  facialTemplateStatus: string;
  isLoadingDataRequest: (loading: boolean) => void;
  isBiometricRequestFace: true;
  templateInfo: TemplateInfo;
}

/** What the employee information receives for a request opened from a list row. */
export function employeeInfoFacialParams(
  item: FacialTemplateRequest,
  detail: TemplateRequestDetail,
  translate: (key: string) => string,
  isLoadingDataRequest: (loading: boolean) => void,
): EmployeeInfoFacialParams {
  return {
    person: {
      urlAvatar: detail.personUrlAvatar,
      name: detail.personName,
      nameCareer: detail.personCareerName,
      nameSchedule: detail.personScheduleName,
      enrolment: detail.personEnrolment,
      workplaceName: detail.personWorkplaceName,
      admissionDate: detail.personAdmissionDate,
      personCompanyName: detail.companyName,
      personCompanyNumber: detail.companyCnpj,
      id: String(detail.personId),
      templateRequestStatus: detail.templateRequestStatus,
    },
    facialTemplateStatus: translate(item.templateRequestStatus),
    isLoadingDataRequest,
    isBiometricRequestFace: true,
    templateInfo: {
      templateHistory: templateHistoryFormatted(detail.templateHistory),
      registerDate: detail.registerDate,
      templateRequestId: item.templateRequestId,
      templateRequestUrl: detail.templateRequestUrl,
    },
  };
}

/** The situation boxes of the history's filter and the statuses each stands for. */
export const SITUATION_CHOICES = [
  { id: 1, label: 'PENDING', statuses: ['PENDING'] },
  { id: 2, label: 'ANSWERED', statuses: ['SUSPENDED', 'REGISTERED'] },
] as const;

// Only used to tick the boxes at opening; no box has the id 3, so "REGISTERED" alone ticks none.
const STATUS_BOX: Record<string, number> = { PENDING: 1, SUSPENDED: 2, REGISTERED: 3 };

export function boxesOfStatuses(statuses: readonly string[]): number[] {
  return statuses.map((status) => STATUS_BOX[status]).filter((id) => id !== undefined);
}

export function statusesOfBoxes(boxes: readonly number[]): TemplateRequestStatus[] {
  const statuses: TemplateRequestStatus[] = [];
  if (boxes.includes(1)) statuses.push('PENDING');
  if (boxes.includes(2)) statuses.push('SUSPENDED', 'REGISTERED');
  return statuses;
}

/** Whether "CLEAR_FILTERS" shows: the statuses count only where the boxes are shown. */
export function isRequestFilterSet(filter: TemplateRequestFilter, showSituation: boolean): boolean {
  return (
    filter.name !== '' ||
    Boolean(filter.startDate) ||
    Boolean(filter.endDate) ||
    (showSituation && filter.statusList.length > 0)
  );
}

export const END_OF_DAY = 'T23:59:59';

/**
 * The filter's dates after the calendar was confirmed. The calendar forgets its choice after each
 * confirmation, so a later confirmation may come without any start: the dates then stay.
 */
export function confirmedRequestDates(
  filter: TemplateRequestFilter,
  start: dayjs.ConfigType | undefined,
  end: dayjs.ConfigType | undefined,
): TemplateRequestFilter {
  const startDay = start === undefined || start === null ? undefined : dayjs(start);
  if (!startDay?.isValid()) return filter;
  const endDay = end === undefined || end === null ? undefined : dayjs(end);
  const next: TemplateRequestFilter = { ...filter, startDate: startDay.format('YYYY-MM-DD') };
  if (endDay?.isValid()) next.endDate = `${endDay.format('YYYY-MM-DD')}${END_OF_DAY}`;
  else delete next.endDate;
  return next;
}

/** A request's date and time as the analysis writes it, in the device's time zone. */
export function requestDateText(value: string | null | undefined, pattern: string): string {
  if (!value) return '';
  const date = dayjs(value);
  if (!date.isValid()) return '';
  return `${date.format(pattern.replace(/y/g, 'Y'))} - ${date.format('HH:mm:ss')}`;
}
