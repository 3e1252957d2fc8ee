import { ControlActions } from '@/task_control_v2/records';
import type { TaskUserType } from '@/task_control_v2/records';
import type { DetachedTaskForm } from '@/task_control_v2/services/DetachedTaskApi';

/** The fields of the detached task's form: which show, which are required, greyed or marked. */

export type DetachedTaskSearch = 'location' | 'workplace' | 'activity' | 'checklist';

export interface DetachedTaskField {
  /** Stable name, also the field's test id. */
  key:
    | 'taskName'
    | 'freeWorkplace'
    | 'location'
    | 'client'
    | 'workplace'
    | 'activity'
    | 'reason'
    | 'checklist';
  label: string;
  placeholder: string;
  /** A star after the label. */
  required: boolean;
  /** Greyed and ignores presses. */
  disabled: boolean;
  /** Opens that search; a field without one takes typing (or nothing, for the client). */
  search?: DetachedTaskSearch;
  /** The form member the field shows. */
  shows: keyof DetachedTaskForm;
  /** Outlined in the error colour once "CONTINUE" was pressed and while it is empty. */
  marked: boolean;
}

const REQUIRED: Record<TaskUserType, Record<ControlActions, (keyof DetachedTaskForm)[]>> = {
  supervisor: {
    [ControlActions.DETACHED_TASK]: [
      'taskName',
      'locationId',
      'clientId',
      'workplaceId',
      'checklistId',
    ],
    [ControlActions.FREE_DETACHED_TASK]: ['taskName', 'workplaceId', 'checklistId'],
    [ControlActions.DETACHED_REPORT]: [],
  },
  operational: {
    [ControlActions.DETACHED_TASK]: ['taskName', 'workplaceId', 'activityId', 'checklistId'],
    [ControlActions.FREE_DETACHED_TASK]: ['taskName', 'activityId', 'checklistId'],
    [ControlActions.DETACHED_REPORT]: [],
  },
};

/** Whether every member the kind and user need is filled: this alone enables "CONTINUE". */
export function isFilledForm(
  form: DetachedTaskForm,
  taskType: ControlActions,
  userType: TaskUserType,
): boolean {
  const needed = REQUIRED[userType]?.[taskType];
  if (!needed || needed.length === 0) return false;
  return needed.every((member) => Boolean(form[member]));
}

/** The fields from top to bottom, as the kind and the user call for them. */
export function detachedTaskFields(
  form: DetachedTaskForm,
  taskType: ControlActions,
  userType: TaskUserType,
  submitted: boolean,
): DetachedTaskField[] {
  const free = taskType === ControlActions.FREE_DETACHED_TASK;
  const supervisor = userType === 'supervisor';
  const empty = (member: keyof DetachedTaskForm) => !form[member];
  const mark = (member: keyof DetachedTaskForm, when = true) => submitted && when && empty(member);
  const fields: (DetachedTaskField | false)[] = [
    {
      key: 'taskName',
      label: 'TASK_NAME',
      placeholder: 'ADD_NAME',
      required: true,
      disabled: false,
      shows: 'taskName',
      marked: mark('taskName'),
    },
    free && {
      key: 'freeWorkplace',
      label: 'WORKPLACE',
      placeholder: 'SEARCH_WORKPLACE',
      required: supervisor,
      disabled: false,
      search: 'workplace',
      shows: 'workplaceName',
      marked: false,
    },
    supervisor && {
      key: 'location',
      label: 'LOCATION_CONTROL',
      placeholder: 'SEARCH_LOCATION',
      required: !free,
      disabled: false,
      search: 'location',
      shows: 'locationName',
      marked: mark('locationName', !free),
    },
    supervisor && {
      key: 'client',
      label: 'CLIENT',
      placeholder: 'CLIENT',
      required: !free,
      disabled: true,
      shows: 'clientName',
      marked: mark('clientName', !free),
    },
    !free && {
      key: 'workplace',
      label: 'WORKPLACE',
      placeholder: 'SEARCH_WORKPLACE',
      required: true,
      disabled: supervisor && !form.locationId,
      search: 'workplace',
      shows: 'workplaceName',
      marked: mark('workplaceName'),
    },
    !supervisor && {
      key: 'activity',
      label: 'ACTIVITY',
      placeholder: 'SEARCH_ACTIVITY',
      required: true,
      disabled: false,
      search: 'activity',
      shows: 'activityName',
      marked: mark('activityName'),
    },
    {
      key: 'reason',
      label: 'REASON',
      placeholder: 'ADD_REASON',
      required: false,
      disabled: false,
      shows: 'reason',
      marked: false,
    },
    {
      key: 'checklist',
      label: 'CHECKLIST',
      placeholder: 'SEARCH_CHECKLIST',
      required: true,
      disabled: false,
      search: 'checklist',
      shows: 'checklistName',
      marked: mark('checklistName', !free),
    },
  ];
  return fields.filter((field): field is DetachedTaskField => field !== false);
}

/** The start of the local day of `now`, in milliseconds. */
export function startOfLocalDay(now: Date = new Date()): number {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
}

/** The route parameters as the screen may trust them. */
export function detachedTaskParams(params: {
  taskType?: unknown;
  userType?: unknown;
  personId?: unknown;
}): { taskType: ControlActions; userType: TaskUserType; personId: number | undefined } {
  const taskType =
    Number(params.taskType) === ControlActions.FREE_DETACHED_TASK
      ? ControlActions.FREE_DETACHED_TASK
      : ControlActions.DETACHED_TASK;
  const userType: TaskUserType = params.userType === 'supervisor' ? 'supervisor' : 'operational';
  const personId = typeof params.personId === 'number' ? params.personId : undefined;
  return { taskType, userType, personId };
}
