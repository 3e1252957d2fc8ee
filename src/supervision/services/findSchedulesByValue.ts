import { api } from '@/frame/http';
import type { HttpAnswer } from '@/frame/http';

import type { NamedRow, Page } from '@/supervision/records';
import { valueSearch } from '@/supervision/services/searchValues';

/** The active schedules whose name holds the typed text. */
export function findSchedulesByValue(value: string): Promise<HttpAnswer<Page<NamedRow>>> {
  return api.post('/core/schedules/all?page=0&size=50&sort=id,asc', valueSearch(value, true));
}
