import { api } from '@/frame/http';
import type { HttpAnswer } from '@/frame/http';
import { idSegment, request } from '@/frame/services/requestValues';
import type {
  NamedRow,
  ObserverWorkplace,
  Page,
  WorkplaceReplacementsAndTransfers,
} from '@/supervision/records';

/** The workplaces assigned to the logged observer. */
function findWorkplaceByUser(): Promise<HttpAnswer<ObserverWorkplace[]>> {
  return api.get('/core/observers/workplaces');
}

/** A page of 15 workplaces whose name holds the text, for the paged search screen. */
function findAllWorkplaces(page: number, value: string): Promise<HttpAnswer<Page<NamedRow>>> {
  return request(() =>
    api.post(`/core/workplaces/allworkplaces?page=${idSegment(page)}&size=15&sort=id,desc`, {
      value,
    }),
  );
}

/** The employees of a workplace: covering an employee, covering the workplace, assigned to it. */
function findByWorkplaceId(
  workplaceId: number,
): Promise<HttpAnswer<WorkplaceReplacementsAndTransfers>> {
  return request(() =>
    api.get(`/core/observers/replacementsandtransfers/workplace/${idSegment(workplaceId)}`),
  );
}

export const ObserverApi = { findWorkplaceByUser, findAllWorkplaces, findByWorkplaceId };
