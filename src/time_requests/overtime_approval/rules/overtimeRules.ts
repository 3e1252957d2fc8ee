import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

import {
  OvertimeAuthorizationStatus,
  ReplacementTypeEnum,
  getTimeFromMinutes,
} from '@/time_requests/overtime_approval/records';
import type {
  OvertimeAuthorization,
  OvertimeDecision,
  OvertimeFilterState,
} from '@/time_requests/overtime_approval/records';

dayjs.extend(utc);
dayjs.extend(timezone);

export type OvertimeAction = 'ACCEPT' | 'REFUSE';

/** The tenant's and the manager's flags that shape the decision screen. */
export interface OvertimeFlags {
  reasonApprovalOvertime: boolean;
  linkReplacementInOvertimeApproval: boolean;
  mandatoryReplacementInOvertimeApproval: boolean;
  convertReprovedOvertimeToCredit: boolean;
  differentiateOvertime: boolean;
}

export const NOTE_LIMIT = 255;

/** Billing options by id: 1 not billed, 2 billed (names are translation keys). */
export const BILLING_OPTIONS = [
  { id: 1, name: 'NOT_BILLED' },
  { id: 2, name: 'BILLED' },
] as const;
export const BILLED_ID = 2;

/** The conversion question's options: 1 yes, 2 no. */
export const CONVERSION_OPTIONS = [
  { id: 1, name: 'YES' },
  { id: 2, name: 'NO' },
] as const;
export const CONVERT_YES_ID = 1;

// Each time, a blank, then its separator: " / " after the second of more than two, " - " after
// the others but the last.
function joinTimes(times: string[]): string {
  return times
    .map((time, index) => {
      const last = index === times.length - 1;
      const separator = last ? '' : index === 1 ? (times.length > 2 ? ' / ' : '') : ' - ';
      return `${time} ${separator}`;
    })
    .join('');
}

/** The planned schedule of the day: its markings as times, else the shifts' names. */
export function formatEstimatedTime(item: Pick<OvertimeAuthorization, 'shift'>): string {
  if (!Array.isArray(item.shift)) return '';
  const minutes = item.shift.flatMap((shift) =>
    (shift.markings ?? [])
      .map((entry) => entry.marking)
      .filter((marking): marking is number => typeof marking === 'number' && marking !== 0),
  );
  if (minutes.length === 0) {
    return item.shift
      .map((shift) => shift.name)
      .filter((name): name is string => typeof name === 'string' && name !== '')
      .join(', ');
  }
  return joinTimes(
    [...minutes].sort((a, b) => a - b).map((marking) => getTimeFromMinutes(false, marking)),
  );
}

/** The clockings made that day, in time order, as "HH:mm" in the zone. */
export function formatRealizedMarkings(
  item: Pick<OvertimeAuthorization, 'clockingMarkings'>,
  zone: string,
): string {
  if (!Array.isArray(item.clockingMarkings)) return '';
  const instants = item.clockingMarkings
    .map((entry) => dayjs(entry.clockingDate as dayjs.ConfigType))
    .filter((date) => date.isValid())
    .sort((a, b) => a.valueOf() - b.valueOf());
  return joinTimes(instants.map((date) => date.tz(zone).format('HH:mm')));
}

const filled = (value: unknown) => value !== undefined && value !== null && value !== '';

/** Whether the replacement must be complete for this action. */
export function shouldValidateReplacementFields(
  form: OvertimeAuthorization,
  flags: OvertimeFlags,
  action: OvertimeAction,
): boolean {
  if (!flags.linkReplacementInOvertimeApproval) return false;
  if (flags.mandatoryReplacementInOvertimeApproval) return action === 'ACCEPT';
  return form.applyReplacement === true;
}

/** The replacement lacks the id of its chosen type, its reason or its resource. */
export function hasMissingReplacementFields(form: OvertimeAuthorization): boolean {
  const typeId =
    form.replacementTypeId === ReplacementTypeEnum.PERSON
      ? form.personIdReplacement
      : form.replacementTypeId === ReplacementTypeEnum.WORKPLACE
        ? form.workplaceIdReplacement
        : undefined;
  return (
    !filled(typeId) || !filled(form.replacementReasonId) || !filled(form.replacementResourceId)
  );
}

/** An action button waits for a note, a billing value, a reason and a replacement where asked. */
export function isDisabledButton(
  form: OvertimeAuthorization,
  flags: OvertimeFlags,
  action: OvertimeAction,
): boolean {
  if (!form.note) return true;
  // null (not classified) counts as given; only an absent field blocks.
  if (!Object.hasOwn(form, 'externalOvertime') || form.externalOvertime === undefined) return true;
  if (flags.reasonApprovalOvertime && !filled(form.approvalReasonId)) return true;
  return shouldValidateReplacementFields(form, flags, action) && hasMissingReplacementFields(form);
}

/**
 * The decision body. A replacement travels only when it applies, and then with the id of its own
 * type alone (a PERSON replacement never carries a workplace chosen before the type changed).
 */
export function buildOvertimeDecision(
  form: OvertimeAuthorization,
  flags: OvertimeFlags,
  convert: boolean,
): OvertimeDecision {
  const authorizes = form.authorized === true;
  const applyReplacement =
    flags.linkReplacementInOvertimeApproval &&
    (form.applyReplacement === true ||
      (flags.mandatoryReplacementInOvertimeApproval && authorizes));
  const replacement = applyReplacement
    ? {
        ...(form.replacementTypeId === ReplacementTypeEnum.PERSON
          ? { personIdReplacement: form.personIdReplacement }
          : {}),
        ...(form.replacementTypeId === ReplacementTypeEnum.WORKPLACE
          ? { workplaceIdReplacement: form.workplaceIdReplacement }
          : {}),
        replacementReasonId: form.replacementReasonId,
        replacementResourceId: form.replacementResourceId,
        replacementTypeId: form.replacementTypeId,
      }
    : {};
  return {
    applyReplacement,
    ...replacement,
    status: authorizes
      ? OvertimeAuthorizationStatus.APPROVED
      : OvertimeAuthorizationStatus.NOT_APPROVED,
    authorized: authorizes,
    externalOvertime: form.externalOvertime,
    approvalReasonId: form.approvalReasonId,
    convertOvertime: convert && flags.convertReprovedOvertimeToCredit,
    id: form.id,
    note: form.note,
  };
}

/** Billing ticks of the filter: exactly one tick sets the kind, none or both mean either. */
export function billingFromTicks(ticks: readonly number[]): boolean | null {
  return ticks.length === 1 ? ticks[0] === BILLED_ID : null;
}

export function ticksFromBilling(value: boolean | null | undefined): number[] {
  if (value === true) return [2];
  if (value === false) return [1];
  return [];
}

/** Whether the filter screen shows CLEAR_FILTERS. */
export function hasOvertimeFilter(filter: OvertimeFilterState, ticks: readonly number[]): boolean {
  return (
    filter.person.id !== undefined ||
    filter.person.name !== '' ||
    filter.workplace.id !== undefined ||
    filter.workplace.name !== '' ||
    Boolean(filter.finishDate) ||
    Boolean(filter.startDate) ||
    (filter.externalOvertime !== null && filter.externalOvertime !== undefined) ||
    ticks.length > 0
  );
}
