/*
 * Sends operation requests and reads the lists their forms choose from. The lookups pair a call
 * with a row shape and a path label, then go through pageOf or listOf, so the forms receive
 * checked rows. Filing a request and asking for holidays skip that step and return the answer as
 * api gives it. Methods that put a caller's value in the path build it inside request; those with
 * a fixed path call api directly.
 */
import dayjs from 'dayjs';

import { api } from '@/frame/http';
import type { HttpAnswer } from '@/frame/http';
import { idSegment, request } from '@/frame/services/requestValues';

import type {
  AbsenceReason,
  CidRow,
  NamedRow,
  OperationRequest,
  Page,
  PredictedDay,
  Team,
} from '@/supervision/records';
import { searchSegment, valueSearch } from '@/supervision/services/searchValues';
import {
  ABSENCE_REASON_SHAPE,
  CID_SHAPE,
  CODE_ROW_SHAPE,
  NAMED_ROW_SHAPE,
  PREDICTED_DAY_SHAPE,
  listOf,
  pageOf,
} from '@/supervision/services/supervisionShapes';

/** Files the request; the screens report success on 200. */
function createRequest(operationRequest: OperationRequest): Promise<HttpAnswer<unknown>> {
  // The body goes out exactly as given and the answer's data stays unknown, so a caller has to
  // judge the result by its status.
  return api.post('core/lightprocess/operationrequests/create', operationRequest);
}

/**
 * Takes no text and asks for a single page of 200 sorted by name; reasons beyond that are not
 * fetched.
 */
function findAbsenceReasons(): Promise<HttpAnswer<Page<AbsenceReason>>> {
  return pageOf(
    api.get<unknown>(
      'core/lightprocess/absencesituation/showsituation?page=0&size=200&sort=name,ASC',
    ),
    ABSENCE_REASON_SHAPE,
    'GET core/lightprocess/absencesituation/showsituation',
  );
}

/**
 * The text travels in the path, not in a body, so it goes through searchSegment. An empty text
 * leaves the segment empty, giving `/core/cids/all//?page=0…`.
 */
function findCID(value: string): Promise<HttpAnswer<Page<CidRow>>> {
  return pageOf(
    request(() =>
      api.get<unknown>(`/core/cids/all/${searchSegment(value)}/?page=0&size=20&sort=code,ASC`),
    ),
    CID_SHAPE,
    'GET /core/cids/all/{value}/',
  );
}

/** The days of the new schedule from the transfer date ("YYYY-MM-DD"). */
function findPredictedScale(
  scheduleId: number,
  rotationId: number,
  transferDate: string,
): Promise<HttpAnswer<PredictedDay[]>> {
  // Both ids and the day are path segments, and their order is fixed by the route: schedule,
  // rotation, day. The answer is a bare list, hence listOf; each day needs a text `date`, while
  // its `shiftName` is optional.
  return listOf(
    request(() =>
      api.get<unknown>(
        `/core/schedules/${idSegment(scheduleId)}/rotation/${idSegment(rotationId)}` +
          `/transferdate/${searchSegment(transferDate)}`,
      ),
    ),
    PREDICTED_DAY_SHAPE,
    'GET /core/schedules/{schedule}/rotation/{rotation}/transferdate/{day}',
  );
}

/** Always the first page of 200: the search screen gets the same page for each page it asks. */
function findReplacementReasons(): Promise<HttpAnswer<Page<NamedRow>>> {
  return pageOf(
    api.get<unknown>('core/lightprocess/replacementreasons/active?page=0&size=200&sort=name,ASC'),
    NAMED_ROW_SHAPE,
    'GET core/lightprocess/replacementreasons/active',
  );
}

/**
 * Answers a plain array where findReplacementResources answers a page, so the two results cannot
 * be swapped: one is read directly, the other through its page.
 */
function findReplacementResourceNotTakeHours(): Promise<HttpAnswer<NamedRow[]>> {
  return listOf(
    api.get<unknown>('/core/replacementresources/active/notpageable'),
    NAMED_ROW_SHAPE,
    'GET /core/replacementresources/active/notpageable',
  );
}

/**
 * Asks for 100 rows, half of what the reasons, situations and shifts ask for, and only the first
 * page.
 */
function findReplacementResources(): Promise<HttpAnswer<Page<NamedRow>>> {
  return pageOf(
    api.get<unknown>('core/lightprocess/replacementresources/active?page=0&size=100&sort=name,ASC'),
    NAMED_ROW_SHAPE,
    'GET core/lightprocess/replacementresources/active',
  );
}

/** The schedule's teams. */
function findRotationBySchedule(scheduleId: number): Promise<HttpAnswer<Page<Team>>> {
  return pageOf(
    request(() => api.get<unknown>(`/core/rotations/scheduleid/${idSegment(scheduleId)}`)),
    CODE_ROW_SHAPE,
    'GET /core/rotations/scheduleid/{schedule}',
  );
}

/**
 * The search is a POST body: typing 'night' sends `{ type: 'value', value: 'night', active: [1]
 * }`.
 */
function findShiftsByValue(value: string): Promise<HttpAnswer<Page<NamedRow>>> {
  return pageOf(
    api.post<unknown>(
      'core/lightprocess/shifts/all?page=0&size=200&sort=name,asc',
      valueSearch(value, true),
    ),
    NAMED_ROW_SHAPE,
    'POST core/lightprocess/shifts/all',
  );
}

/** A non-empty list means the period holds a holiday of the workplace. */
function workPlaceHoliday(
  workplaceId: number | null | undefined,
  startDate: dayjs.ConfigType,
  finishDate: dayjs.ConfigType,
): Promise<HttpAnswer<unknown[]>> {
  // toISOString writes UTC, so the day sent can differ from the local one: 23:00 at UTC-3 goes out
  // as 02:00 of the next day. Both dates must be valid, because toISOString throws on an invalid
  // one before the call is made. An undefined date is read by dayjs as the current moment.
  return api.post('/core/workplaceholidays/period', {
    workplaceId,
    startDate: dayjs(startDate).toISOString(),
    finishDate: dayjs(finishDate).toISOString(),
  });
}

/** The operation requests and the lists their forms choose from. */
export const OperationRequestApi = {
  createRequest,
  findAbsenceReasons,
  // The same call: the situations of a replacement are the absence situations.
  findReplacementSituations: findAbsenceReasons,
  findCID,
  findPredictedScale,
  findReplacementReasons,
  findReplacementResourceNotTakeHours,
  findReplacementResources,
  findRotationBySchedule,
  findShiftsByValue,
  workPlaceHoliday,
};
