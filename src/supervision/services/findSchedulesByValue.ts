/*
 * Posts the typed text with the `active` list and returns the first page of at most 50 schedules,
 * its rows checked by pageOf for an id and a name.
 */
import { api } from '@/frame/http';
import type { HttpAnswer } from '@/frame/http';

import type { NamedRow, Page } from '@/supervision/records';
import { valueSearch } from '@/supervision/services/searchValues';
import { NAMED_ROW_SHAPE, pageOf } from '@/supervision/services/supervisionShapes';

/** The active schedules whose name holds the typed text. */
export function findSchedulesByValue(value: string): Promise<HttpAnswer<Page<NamedRow>>> {
  return pageOf(
    api.post<unknown>('/core/schedules/all?page=0&size=50&sort=id,asc', valueSearch(value, true)),
    NAMED_ROW_SHAPE,
    'POST /core/schedules/all',
  );
}
