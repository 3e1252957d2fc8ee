/*
 * Finds workplaces and terminals for the forms and links a terminal to a workplace. The searches
 * differ in where the text goes: one posts it in a body, the others place it in the path through
 * searchSegment, where an empty text becomes an empty segment. Their answers are checked by pageOf
 * against the shape of the row expected, while linking returns its answer unchecked. Only the
 * search by name lets the caller choose page, size and order.
 */
import { api } from '@/frame/http';
import type { HttpAnswer } from '@/frame/http';
import { idSegment, queryValue, request } from '@/frame/services/requestValues';

import type { Page, TerminalRow, WorkplaceByEmployee, WorkplaceRow } from '@/supervision/records';
import { searchSegment, valueSearch } from '@/supervision/services/searchValues';
import {
  CODE_ROW_SHAPE,
  WORKPLACE_BY_EMPLOYEE_SHAPE,
  WORKPLACE_ROW_SHAPE,
  pageOf,
} from '@/supervision/services/supervisionShapes';

/**
 * The body is built without the `active` list, since the path already asks for the active ones.
 * Without further arguments it reads page 0 with 10 rows, in ascending id order.
 */
function findActiveWorkplacesByName(
  value: string,
  page = 0,
  size = 10,
  sort = 'id,asc',
): Promise<HttpAnswer<Page<WorkplaceRow>>> {
  return pageOf(
    request(() =>
      api.post<unknown>(
        `/core/workplaces/allfilter/actives?page=${idSegment(page)}&size=${idSegment(size)}` +
          `&sort=${queryValue(sort)}`,
        valueSearch(value, false),
      ),
    ),
    WORKPLACE_ROW_SHAPE,
    'POST /core/workplaces/allfilter/actives',
  );
}

/** The terminals not yet linked to a workplace. */
function findTerminalByName(
  name = '',
  workplaceId: number,
): Promise<HttpAnswer<Page<TerminalRow>>> {
  // An undefined name becomes '' and leaves its segment empty, so workplace 5 alone gives
  // `core/devices/allnotlink//5/`. Rows are checked for an id and a `code`, not a `name`.
  return pageOf(
    request(() =>
      api.get<unknown>(
        `core/devices/allnotlink/${searchSegment(name)}/${idSegment(workplaceId)}/` +
          '?page=0&size=10&sort=id,asc',
      ),
    ),
    CODE_ROW_SHAPE,
    'GET core/devices/allnotlink/{name}/{workplace}/',
  );
}

/** The workplaces of the employees found by the text; under one supervisor when one is given. */
function findWorkplaceByEmploye(
  value: string,
  supervisorId?: number | null,
): Promise<HttpAnswer<Page<WorkplaceByEmployee>>> {
  return pageOf(
    request(() => {
      // Null, undefined and 0 all drop the filter, whereas supervisor 8 adds `?supervisorid=8`.
      // The path has no other query, so the question mark belongs to this part.
      const supervisor = supervisorId ? `?supervisorid=${idSegment(supervisorId)}` : '';
      return api.get<unknown>(
        `core/persons/workplacesbyperson/${searchSegment(value)}${supervisor}`,
      );
    }),
    WORKPLACE_BY_EMPLOYEE_SHAPE,
    'GET core/persons/workplacesbyperson/{value}',
  );
}

/**
 * Here the supervisor is a required path segment, unlike in findWorkplaceByEmploye, where it is an
 * optional query value.
 */
function findWorkplaceOnSupervisoCover(
  value: string,
  supervisorId: number,
): Promise<HttpAnswer<Page<WorkplaceRow>>> {
  return pageOf(
    request(() =>
      api.get<unknown>(
        `core/workplaces/allactive/${searchSegment(value)}/supervisor/${idSegment(supervisorId)}`,
      ),
    ),
    WORKPLACE_ROW_SHAPE,
    'GET core/workplaces/allactive/{value}/supervisor/{supervisor}',
  );
}

/** The valid workplaces found by the text; client 0 is any client. */
function findWorkplaceWithValueByClient(
  value: string,
  clientId = 0,
): Promise<HttpAnswer<Page<WorkplaceRow>>> {
  // The client segment is present on every call: leaving clientId out sends 0 and not an empty
  // segment. Only the first 50 rows are asked for.
  return pageOf(
    request(() =>
      api.get<unknown>(
        `/core/workplaces/listworkplacebyClient/valid/${searchSegment(value)}/${idSegment(clientId)}` +
          '?page=0&size=50&sort=id,ASC',
      ),
    ),
    WORKPLACE_ROW_SHAPE,
    'GET /core/workplaces/listworkplacebyClient/valid/{value}/{client}',
  );
}

/**
 * All three arguments are plain numbers, so swapping two of them passes the type check; keep the
 * order device, user account, workplace.
 */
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
