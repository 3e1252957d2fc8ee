import { api } from '@/frame/http';
import type { HttpAnswer } from '@/frame/http';
import { queryValue } from '@/frame/services/requestValues';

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

/** The clients whose name holds the text, for the creation of a first-version task. */
export function findClientsOnTaskControl(
  name: string,
): Promise<HttpAnswer<SearchPage<TaskControlClient>>> {
  return api.get(`/core/clients/filter?name=${queryValue(name)}&page=0&size=50&sort=id,asc`);
}

/** The workplaces whose name holds the text, of one client when an id is given (empty: any). */
export function findWorkplacesOnTaskControl(
  name = '',
  clientId: number | string = '',
): Promise<HttpAnswer<SearchPage<TaskControlWorkplace>>> {
  return api.get(
    `/core/workplaces/filter?name=${queryValue(name)}&clientid=${queryValue(String(clientId))}` +
      '&page=0&size=50&sort=id,ASC',
  );
}
