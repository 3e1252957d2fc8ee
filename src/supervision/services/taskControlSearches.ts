import { api } from '@/frame/http';
import type { HttpAnswer } from '@/frame/http';
import { field, optional, spare } from '@/frame/services/recordShape';
import { queryValue } from '@/frame/services/requestValues';
import { NAMED_ROW_SHAPE, pageOf } from '@/supervision/services/supervisionShapes';

/** A page of search results; the task-creation searches read the first page only. */
export interface SearchPage<T> {
  content: T[];
  last?: boolean;
}

export interface TaskControlClient {
  id: number;
  name: string;
}

export interface TaskControlWorkplace {
  id: number;
  name: string;
  costCenter?: string | null;
  service?: string | null;
  address?: string | null;
  addressNumber?: string | null;
  district?: string | null;
  phone?: string | null;
  latitude?: string | null;
  longitude?: string | null;
  businessUnitName?: string | null;
  clientName?: string | null;
  serviceTypeName?: string | null;
}

const shownText = spare(optional(field.text));
const TASK_WORKPLACE_SHAPE = {
  ...NAMED_ROW_SHAPE,
  // Some back ends send the position as numbers; a workplace without one is still chosen.
  latitude: spare(optional((value) => field.text(value) || field.number(value))),
  longitude: spare(optional((value) => field.text(value) || field.number(value))),
  ...Object.fromEntries(
    [
      'costCenter',
      'service',
      'address',
      'addressNumber',
      'district',
      'phone',
      'businessUnitName',
      'clientName',
      'serviceTypeName',
    ].map((name) => [name, shownText]),
  ),
};

/** The clients whose name holds the text, for the creation of a first-version task. */
export function findClientsOnTaskControl(
  name: string,
): Promise<HttpAnswer<SearchPage<TaskControlClient>>> {
  return pageOf(
    api.get<unknown>(`/core/clients/filter?name=${queryValue(name)}&page=0&size=50&sort=id,asc`),
    NAMED_ROW_SHAPE,
    'GET /core/clients/filter',
  );
}

/** The workplaces whose name holds the text, of one client when an id is given (empty: any). */
export function findWorkplacesOnTaskControl(
  name = '',
  clientId: number | string = '',
): Promise<HttpAnswer<SearchPage<TaskControlWorkplace>>> {
  return pageOf(
    api.get<unknown>(
      `/core/workplaces/filter?name=${queryValue(name)}&clientid=${queryValue(String(clientId))}` +
        '&page=0&size=50&sort=id,ASC',
    ),
    TASK_WORKPLACE_SHAPE,
    'GET /core/workplaces/filter',
  );
}
