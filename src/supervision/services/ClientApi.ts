/*
 * Searches clients by text, with or without a supervisor in the path, and passes both answers
 * through pageOf, which checks the rows for a numeric id and a text name.
 */
import { api } from '@/frame/http';
import type { HttpAnswer } from '@/frame/http';
import { idSegment, request } from '@/frame/services/requestValues';

import type { NamedRow, Page } from '@/supervision/records';
import { valueSearch } from '@/supervision/services/searchValues';
import { NAMED_ROW_SHAPE, pageOf } from '@/supervision/services/supervisionShapes';

function findClientWithValue(value: string): Promise<HttpAnswer<Page<NamedRow>>> {
  return pageOf(
    api.post<unknown>(
      '/core/clients/allfilter?page=0&size=50&sort=id,asc',
      valueSearch(value, true),
    ),
    NAMED_ROW_SHAPE,
    'POST /core/clients/allfilter',
  );
}

/** The clients of one supervisor found by the text. */
function findSupervisorClients(
  value: string,
  supervisorId: number,
): Promise<HttpAnswer<Page<NamedRow>>> {
  // The path is built inside the callback, so anything idSegment throws arises within request. The
  // last argument keeps `{supervisor}` as a placeholder, which gives one label for every id.
  return pageOf(
    request(() =>
      api.post<unknown>(
        `core/clients/allfilter/supervisor/${idSegment(supervisorId)}`,
        valueSearch(value, true),
      ),
    ),
    NAMED_ROW_SHAPE,
    'POST core/clients/allfilter/supervisor/{supervisor}',
  );
}

/** The client searches of the request forms. */
export const ClientApi = {
  findClientWithValue,
  findSupervisorClients,
};
