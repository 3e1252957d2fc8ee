import { api } from '@/frame/http';
import type { HttpAnswer } from '@/frame/http';
import { idSegment, request } from '@/frame/services/requestValues';

import type { NamedRow, Page } from '@/supervision/records';
import { valueSearch } from '@/supervision/services/searchValues';

function findClientWithValue(value: string): Promise<HttpAnswer<Page<NamedRow>>> {
  return api.post('/core/clients/allfilter?page=0&size=50&sort=id,asc', valueSearch(value, true));
}

/** The clients of one supervisor found by the text. */
function findSupervisorClients(
  value: string,
  supervisorId: number,
): Promise<HttpAnswer<Page<NamedRow>>> {
  return request(() =>
    api.post(
      `core/clients/allfilter/supervisor/${idSegment(supervisorId)}`,
      valueSearch(value, true),
    ),
  );
}

/** The client searches of the request forms. */
export const ClientApi = {
  findClientWithValue,
  findSupervisorClients,
};
