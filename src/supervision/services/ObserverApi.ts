import { api } from '@/frame/http';
import type { HttpAnswer } from '@/frame/http';
import { idSegment, request } from '@/frame/services/requestValues';
import type { NamedRow, Page } from '@/supervision/records';

/** A page of 15 workplaces whose name holds the text, for the paged search screen. */
function findAllWorkplaces(page: number, value: string): Promise<HttpAnswer<Page<NamedRow>>> {
  return request(() =>
    api.post(`/core/workplaces/allworkplaces?page=${idSegment(page)}&size=15&sort=id,desc`, {
      value,
    }),
  );
}

export const ObserverApi = { findAllWorkplaces };
