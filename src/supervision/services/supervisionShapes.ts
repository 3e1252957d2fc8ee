/*
 * Describes the rows the supervision services expect and checks answers against those
 * descriptions. A service hands its pending call to pageOf or listOf with a shape and a path
 * label, and the check runs on the answer through checkedAnswer. The observer's answers have their
 * own checkers because their types are fixed and the employees' one is nested. Shapes are built by
 * spreading smaller ones, so a change to a base shape reaches the shapes built on it.
 */
import type { HttpAnswer } from '@/frame/http';
import {
  checkedAnswer,
  checkedList,
  checkedPage,
  checkedRecord,
  field,
  optional,
  spare,
  withCheckedList,
} from '@/frame/services/recordShape';
import type { RecordShape } from '@/frame/services/recordShape';
import type {
  ObserverEmployee,
  ObserverWorkplace,
  Page,
  WorkplaceReplacementsAndTransfers,
} from '@/supervision/records';

const shownText = spare(optional(field.text));

/** A row a search offers to be chosen: its id is sent, its name shown. */
export const NAMED_ROW_SHAPE: RecordShape = { id: field.number, name: field.text };

/**
 * Keeps the required id and name of the base row and adds fields a workplace may lack.
 */
export const WORKPLACE_ROW_SHAPE: RecordShape = {
  ...NAMED_ROW_SHAPE,
  costCenter: shownText,
  startDateISOPattern: optional(field.text),
};

export const ABSENCE_REASON_SHAPE: RecordShape = {
  ...NAMED_ROW_SHAPE,
  cid: optional(field.flag),
  absenceDaysLimit: optional(field.number),
};

/**
 * For rows known by a code instead of a name, such as teams and terminals; CID_SHAPE extends it
 * with a description.
 */
export const CODE_ROW_SHAPE: RecordShape = { id: field.number, code: field.text };

export const CID_SHAPE: RecordShape = { ...CODE_ROW_SHAPE, description: shownText };

/**
 * The row's own id may be missing, but `workplaceId` may not: it is the id that identifies the
 * workplace.
 */
export const WORKPLACE_BY_EMPLOYEE_SHAPE: RecordShape = {
  id: optional(field.number),
  workplaceId: field.number,
  personName: field.text,
  workplaceName: field.text,
};

export const PREDICTED_DAY_SHAPE: RecordShape = { date: field.text, shiftName: shownText };

/**
 * Only the id is required. The three links may be absent, and the details screen then disables
 * their actions.
 */
const OBSERVER_WORKPLACE_SHAPE: RecordShape = {
  id: field.number,
  name: shownText,
  fullAddress: shownText,
  nameShift: shownText,
  nameSchedule: shownText,
  moreInformation: shownText,
  cftvLink: optional(field.text),
  eventAlarmLink: optional(field.text),
  serviceOrderLink: optional(field.text),
};

/**
 * `clockings` is only checked to be a list here; its entries are checked afterwards in employees.
 */
const OBSERVER_EMPLOYEE_SHAPE: RecordShape = {
  personId: field.number,
  personName: shownText,
  status: shownText,
  absenceSituation: shownText,
  absenteeName: shownText,
  nameCareer: shownText,
  nameSchedule: shownText,
  scheduleMonthlyWorkload: spare(optional(field.number)),
  replacementStartDate: spare(optional(field.date)),
  replacementFinishDate: spare(optional(field.date)),
  clockings: optional(field.list),
};

/** A search's page, its rows that can be chosen. */
export function pageOf<T>(
  call: Promise<HttpAnswer<unknown>>,
  shape: RecordShape,
  path: string,
): Promise<HttpAnswer<Page<T>>> {
  // T is not derived from the shape: the compiler takes it from the caller's return type, so each
  // caller must pass the shape that matches the row type it promises.
  return checkedAnswer(call, (page) => checkedPage<T>(page, shape, path));
}

/** A search's list, its rows that can be chosen. */
export function listOf<T>(
  call: Promise<HttpAnswer<unknown>>,
  shape: RecordShape,
  path: string,
): Promise<HttpAnswer<T[]>> {
  return checkedAnswer(call, (list) => checkedList<T>(list, shape, path));
}

export const OBSERVER_WORKPLACES_PATH = 'GET /core/observers/workplaces';

export function checkedObserverWorkplaces(value: unknown): ObserverWorkplace[] {
  return checkedList<ObserverWorkplace>(value, OBSERVER_WORKPLACE_SHAPE, OBSERVER_WORKPLACES_PATH);
}

const EMPLOYEES_PATH = 'GET /core/observers/replacementsandtransfers/workplace/{workplace}';

function employees(value: unknown, path: string): ObserverEmployee[] | undefined {
  // A group missing from the answer stays undefined, which keeps it distinct from a group that
  // came as an empty list.
  if (value === undefined || value === null) return undefined;
  // Two passes: the rows are checked first, then each remaining row's clockings, whose entries
  // need a `clockingDate`. The label grows with the depth, so the first group's clockings are
  // labelled with a path ending in `.personReplacements[].clockings`.
  return checkedList<ObserverEmployee>(value, OBSERVER_EMPLOYEE_SHAPE, path).map((employee) =>
    withCheckedList(employee, 'clockings', { clockingDate: field.date }, `${path}[].clockings`),
  );
}

/** A workplace's employees by why they are there; each one that cannot be drawn is left out. */
export function checkedWorkplaceEmployees(value: unknown): WorkplaceReplacementsAndTransfers {
  // A null or undefined answer enters as an empty record, and the empty shape demands no field, so
  // the groups are left to the checks below.
  const answer = checkedRecord<WorkplaceReplacementsAndTransfers>(value ?? {}, {}, EMPLOYEES_PATH);
  if (!answer) return {};
  // The spread comes first so that the checked groups replace the raw ones; placed last, it would
  // put the unchecked lists back.
  return {
    ...answer,
    personReplacements: employees(
      answer.personReplacements,
      `${EMPLOYEES_PATH}.personReplacements`,
    ),
    workplaceReplacements: employees(
      answer.workplaceReplacements,
      `${EMPLOYEES_PATH}.workplaceReplacements`,
    ),
    workplaceTransfers: employees(
      answer.workplaceTransfers,
      `${EMPLOYEES_PATH}.workplaceTransfers`,
    ),
  };
}
