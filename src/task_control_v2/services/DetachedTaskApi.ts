import { api } from '@/frame/http';
import { findWorkplacesOnTaskControl } from '@/supervision/services/taskControlSearches';
import type { HttpAnswer } from '@/frame/http';
import { queryValue, request, textSegment } from '@/frame/services/requestValues';
import { ControlActions } from '@/task_control_v2/records';
import type { TaskDetails, TaskUserType } from '@/task_control_v2/records';
import type { NamedItem, SearchPage } from '@/task_control_v2/services/ControlV2Api';

/** The searches and the creation of a task made on the spot, outside the planned day lists. */

/** A workplace of the search, with what its details screen shows. */
export interface WorkplaceFound {
  id: number;
  name: string;
  service?: string | null;
  address?: string | null;
  addressNumber?: string | null;
  district?: string | null;
  phone?: string | null;
  latitude?: string | number | null;
  longitude?: string | number | null;
  businessUnitName?: string | null;
  clientName?: string | null;
  serviceTypeName?: string | null;
}

/** The body of the creation: only what the user filled is there. */
export interface DetachedTaskForm {
  taskName?: string;
  locationId?: number;
  locationName?: string;
  clientId?: number;
  clientName?: string;
  workplaceId?: number;
  workplaceName?: string;
  activityId?: number;
  activityName?: string;
  reason?: string;
  checklistId?: number;
  checklistName?: string;
}

// The back end's type of the checklists a detached task may run.
const DETACHED_CHECKLIST_TYPE = 4;

function userTypeSegment(userType: TaskUserType): string {
  if (userType !== 'operational' && userType !== 'supervisor') {
    throw new Error(`Unknown task user type ${JSON.stringify(userType)}`);
  }
  return userType;
}

export function findActivities(text: string): Promise<HttpAnswer<SearchPage<NamedItem>>> {
  return request(() =>
    api.get(`/core/timelines/activities/?name=${queryValue(text)}&sort=name,desc`),
  );
}

export function findChecklist(text: string): Promise<HttpAnswer<SearchPage<NamedItem>>> {
  return request(() =>
    api.get(
      `/core/checklists/listsupervisorchecklist/${textSegment(text)}?type=${DETACHED_CHECKLIST_TYPE}&sort=name,desc`,
    ),
  );
}

/** The first 50 workplaces of the name, of the client when one is given: the tenant's filter. */
export function findWorkplacesWithClient(
  text: string,
  clientId: number | '' | null | undefined,
): Promise<HttpAnswer<SearchPage<WorkplaceFound>>> {
  return findWorkplacesOnTaskControl(text, typeof clientId === 'number' ? clientId : '');
}

/** Creates the task; the answer is the new task's details. */
export function saveTask(
  taskType: ControlActions,
  userType: TaskUserType,
  form: DetachedTaskForm,
): Promise<HttpAnswer<TaskDetails>> {
  return request(() => {
    const path =
      taskType === ControlActions.FREE_DETACHED_TASK
        ? `core/v2/tasks/free/${userTypeSegment(userType)}/create`
        : `core/v2/tasks/${userTypeSegment(userType)}/create`;
    return api.post<TaskDetails>(path, form);
  });
}
