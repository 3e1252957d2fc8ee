import { api } from '@/frame/http';
import type { HttpAnswer } from '@/frame/http';
import { idSegment, queryValue, request } from '@/frame/services/requestValues';

import type { Page, TerminalRow, WorkplaceByEmployee, WorkplaceRow } from '@/supervision/records';
import { searchSegment, valueSearch } from '@/supervision/services/searchValues';

function findActiveWorkplacesByName(
  value: string,
  page = 0,
  size = 10,
  sort = 'id,asc',
): Promise<HttpAnswer<Page<WorkplaceRow>>> {
  return request(() =>
    api.post(
      `/core/workplaces/allfilter/actives?page=${idSegment(page)}&size=${idSegment(size)}` +
        `&sort=${queryValue(sort)}`,
      valueSearch(value, false),
    ),
  );
}

/** The terminals not yet linked to a workplace. */
function findTerminalByName(
  name = '',
  workplaceId: number,
): Promise<HttpAnswer<Page<TerminalRow>>> {
  return request(() =>
    api.get(
      `core/devices/allnotlink/${searchSegment(name)}/${idSegment(workplaceId)}/` +
        '?page=0&size=10&sort=id,asc',
    ),
  );
}

/** The workplaces of the employees found by the text; under one supervisor when one is given. */
function findWorkplaceByEmploye(
  value: string,
  supervisorId?: number | null,
): Promise<HttpAnswer<Page<WorkplaceByEmployee>>> {
  return request(() => {
    const supervisor = supervisorId ? `?supervisorid=${idSegment(supervisorId)}` : '';
    return api.get(`core/persons/workplacesbyperson/${searchSegment(value)}${supervisor}`);
  });
}

function findWorkplaceOnSupervisoCover(
  value: string,
  supervisorId: number,
): Promise<HttpAnswer<Page<WorkplaceRow>>> {
  return request(() =>
    api.get(
      `core/workplaces/allactive/${searchSegment(value)}/supervisor/${idSegment(supervisorId)}`,
    ),
  );
}

/** The valid workplaces found by the text; client 0 is any client. */
function findWorkplaceWithValueByClient(
  value: string,
  clientId = 0,
): Promise<HttpAnswer<Page<WorkplaceRow>>> {
  return request(() =>
    api.get(
      `/core/workplaces/listworkplacebyClient/valid/${searchSegment(value)}/${idSegment(clientId)}` +
        '?page=0&size=50&sort=id,ASC',
    ),
  );
}

function linkTerminal(
  device: number,
  userAccount: number,
  workplace: number,
): Promise<HttpAnswer<unknown>> {
  return api.post('core/workplacedevices/createworkplacedevice/', {
    device,
    userAccount,
    workplace,
  });
}

/** The workplace searches of the request forms and of terminal management. */
export const WorkplaceApi = {
  findActiveWorkplacesByName,
  findTerminalByName,
  findWorkplaceByEmploye,
  findWorkplaceOnSupervisoCover,
  findWorkplaceWithValueByClient,
  linkTerminal,
};
