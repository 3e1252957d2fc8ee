import { api } from '@/frame/http';
import type { HttpAnswer } from '@/frame/http';
import { idSegment, request } from '@/frame/services/requestValues';
import { checkedAnswer } from '@/frame/services/recordShape';
import {
  NAMED_ROW_SHAPE,
  checkedObserverWorkplaces,
  checkedWorkplaceEmployees,
  pageOf,
} from '@/supervision/services/supervisionShapes';
import type {
  NamedRow,
  ObserverWorkplace,
  Page,
  WorkplaceReplacementsAndTransfers,
} from '@/supervision/records';

/** The workplaces assigned to the logged observer. */
function findWorkplaceByUser(): Promise<HttpAnswer<ObserverWorkplace[]>> {
  return checkedAnswer(api.get<unknown>('/core/observers/workplaces'), checkedObserverWorkplaces);
}

/** A page of 15 workplaces whose name holds the text, for the paged search screen. */
function findAllWorkplaces(page: number, value: string): Promise<HttpAnswer<Page<NamedRow>>> {
  return pageOf(
    request(() =>
      api.post<unknown>(
        `/core/workplaces/allworkplaces?page=${idSegment(page)}&size=15&sort=id,desc`,
        { value },
      ),
    ),
    NAMED_ROW_SHAPE,
    'POST /core/workplaces/allworkplaces',
  );
}

/** The employees of a workplace: covering an employee, covering the workplace, assigned to it. */
function findByWorkplaceId(
  workplaceId: number,
): Promise<HttpAnswer<WorkplaceReplacementsAndTransfers>> {
  return checkedAnswer(
    request(() =>
      api.get<unknown>(
        `/core/observers/replacementsandtransfers/workplace/${idSegment(workplaceId)}`,
      ),
    ),
    checkedWorkplaceEmployees,
  );
}

export const ObserverApi = { findWorkplaceByUser, findAllWorkplaces, findByWorkplaceId };
