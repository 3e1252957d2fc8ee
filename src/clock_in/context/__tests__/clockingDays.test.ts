/*
 * Checks the state step and the day-merging functions of the clocking card by plain calls with
 * literal data, so no component is rendered and no request is made. The reducer, failure and
 * answer-conversion cases stand alone. The merge cases run in two steps: registered clockings go
 * into a cached answer with updateClockings, and getClockingsDetails then turns that answer into
 * the sorted days whose ids are compared. Times are whole hours counted from one fixed day start,
 * which keeps the expected order easy to work out by hand.
 */
import {
  failureStatus,
  getClockingsDetails,
  toCompetences,
  toComptimeSummary,
  updateClockings,
} from '@/clock_in/context/clockingDays';
import { clockingReducer, initialClockingState } from '@/clock_in/context/clockingReducer';
import type { ClockingAction, ClockingDayAnswer } from '@/clock_in/context/records';
import type { ComptimeAnswer, RegisteredClocking } from '@/clock_in/records';

/**
 * 03:00 UTC is midnight in America/Sao_Paulo, the zone of the sample clockings, so this is the
 * start of the local day and serves as its referenceDate.
 */
const DAY = Date.parse('2025-05-06T03:00:00.000Z');
const NEXT_DAY = DAY + 86_400_000;
/**
 * Hours run on from DAY and may pass 24: at(30) is 06:00 local time on NEXT_DAY.
 */
const at = (hour: number) => DAY + hour * 3_600_000;

/**
 * The reference date does not follow from the hour. A clocking for another day must pass it as
 * well, because updateClockings picks the day by referenceDate.
 */
function registered(id: number, hour: number, referenceDate = DAY): RegisteredClocking {
  return {
    id,
    clockingDate: at(hour),
    referenceDate,
    clockingTypeId: 1,
    clockingTypeName: 'REGISTERED',
    timezone: 'America/Sao_Paulo',
  };
}

describe('clockingReducer', () => {
  const competence = { id: 0, name: '01/05/2025 - 31/05/2025' };
  it.each<[ClockingAction, keyof typeof initialClockingState, unknown]>([
    [
      { type: 'ADD_CLOCKING', payload: { data: [registered(1, 5)] } },
      'registeredClocking',
      { data: [registered(1, 5)] },
    ],
    [{ type: 'REMOVE_CLOCKING', payload: { data: [] } }, 'registeredClocking', { data: [] }],
    [
      { type: 'SET_COMPTIME', payload: { data: { hasComptime: false }, status: 'success' } },
      'comptime',
      { data: { hasComptime: false }, status: 'success' },
    ],
    [
      { type: 'SET_COMPETENCES', payload: { data: [competence], status: 'success' } },
      'competences',
      { data: [competence], status: 'success' },
    ],
    [
      { type: 'SET_CLOCKINGS', payload: { data: [], status: 'timeout' } },
      'personalClockings',
      { data: [], status: 'timeout' },
    ],
    [{ type: 'SELECT_COMPETENCE', payload: competence }, 'selectedCompetence', competence],
  ])('%o replaces %s only', (action, field, value) => {
    const next = clockingReducer(initialClockingState, action);
    // Comparing the whole state, not just the field, also fails the case if an action touches a
    // second field.
    expect(next).toEqual({ ...initialClockingState, [field]: value });
  });

  it('keeps the state for an unknown action', () => {
    const unknown = { type: 'SOMETHING_ELSE' } as unknown as ClockingAction;
    // toBe asks for the same object, not an equal copy.
    expect(clockingReducer(initialClockingState, unknown)).toBe(initialClockingState);
  });
});

describe('failureStatus', () => {
  // A cancellation gives two results depending on the flag. The ECONNABORTED row has "timeout" in
  // its message and still gives "error", since the code alone decides; an error without a code
  // ends there too.
  it.each([
    [{ code: 'ERR_NETWORK' }, true, 'off'],
    [{ code: 'ERR_CANCELED' }, true, 'timeout'],
    [{ code: 'ERR_CANCELED' }, false, 'error'],
    [{ code: 'ECONNABORTED', message: 'timeout of 15000ms exceeded' }, true, 'error'],
    [{ code: 'ERR_BAD_RESPONSE', response: { status: 500 } }, true, 'error'],
    [new TypeError('unreadable'), true, 'error'],
  ])('%o (cancellable %s) gives %s', (error, cancellable, status) => {
    expect(failureStatus(error, cancellable)).toBe(status);
  });
});

describe('toCompetences and toComptimeSummary', () => {
  it('numbers the periods from 0 in the answer order', () => {
    // The names are out of alphabetical order on purpose: sorting them would swap the ids.
    expect(toCompetences({ periods: ['b', 'a'] })).toEqual([
      { id: 0, name: 'b' },
      { id: 1, name: 'a' },
    ]);
  });

  it('refuses an answer without a list of periods', () => {
    expect(() => toCompetences({} as never)).toThrow(TypeError);
  });

  it.each<[ComptimeAnswer | '' | undefined, object]>([
    ['', { hasComptime: false }],
    [undefined, { hasComptime: false }],
    [
      { totalComptime: -45, monthComptime: 10 },
      { hasComptime: true, totalComptime: -45, monthComptime: 10 },
    ],
  ])('turns the body %o into %o', (body, summary) => {
    // The summary also carries the keys the body left out, as undefined, so the match is partial.
    expect(toComptimeSummary(body)).toEqual(expect.objectContaining(summary));
  });

  it('counts a JSON null as an unreadable answer', () => {
    expect(() => toComptimeSummary(null)).toThrow(TypeError);
  });
});

describe('getClockingsDetails', () => {
  // Both ways of dating a request entry are here: entry 4 has no date of its own and takes 9 h
  // from its first request, while entry 5 has an empty request list and keeps its own 7 h.
  const day: ClockingDayAnswer = {
    referenceDate: DAY,
    clockings: [
      { id: 2, clockingDate: at(12) },
      { id: 1, clockingDate: at(8) },
    ],
    inconsistencies: [{ id: 3, clockingDate: at(10) }],
    information: [{ id: 9 }],
    clockingAdjustmentRequests: [
      { id: 4, clockingAdjustmentRequests: [{ id: 40, clockingDate: at(9) }] },
      { id: 5, clockingDate: at(7), clockingAdjustmentRequests: [] },
    ],
  };

  it('merges the lists in time order, a request entry at the date of its first request', () => {
    const [details] = getClockingsDetails({ status: 200, data: [day] });
    // By hour this is 7, 8, 9, 10, 12. Inconsistency 3 sits among the clockings and again in the
    // alerts.
    expect(details.clockings.map((entry) => entry.id)).toEqual([5, 1, 4, 3, 2]);
    expect(details.clockings[2]).toMatchObject({ id: 4, clockingDate: at(9) });
    // Alerts are not sorted: information comes first, then inconsistencies.
    expect(details.alerts.map((entry) => entry.id)).toEqual([9, 3]);
  });

  it('shows a clocking the back end answers twice once, by id or by instant and type', () => {
    const twice: ClockingDayAnswer = {
      referenceDate: DAY,
      clockings: [
        { id: 1, clockingDate: at(8), clockingTypeId: 1 },
        { id: 1, clockingDate: at(8), clockingTypeId: 1 },
        { id: 2, clockingDate: at(8), clockingTypeId: 1 },
        { id: 3, clockingDate: at(8), clockingTypeId: 4 },
        { id: 4, clockingDate: at(9), clockingTypeId: 1 },
      ],
    };
    const [details] = getClockingsDetails({ status: 200, data: [twice] });
    // The second id 1 goes by its id, and id 2 because it shares instant and type with id 1. Id 3
    // stays, as its type differs at the same instant.
    expect(details.clockings.map((entry) => entry.id)).toEqual([1, 3, 4]);
  });

  it('gives no days for an answer other than 200', () => {
    // The data is filled, so the status alone must empty the result.
    expect(getClockingsDetails({ status: 204, data: [day] })).toEqual([]);
  });

  it('reads absent lists as empty', () => {
    const [details] = getClockingsDetails({ status: 200, data: [{ referenceDate: DAY }] });
    expect(details).toMatchObject({ clockings: [], alerts: [] });
  });
});

describe('updateClockings', () => {
  const cache = {
    status: 200,
    data: [
      { referenceDate: DAY, clockings: [{ id: 1, clockingDate: at(8) }] },
      { referenceDate: NEXT_DAY },
    ],
  };

  it('adds a clocking to its day, and replaces it when merged again with the same id', () => {
    const once = updateClockings(cache, [registered(7, 6)]);
    // The changed type rules out a match by instant and type, which leaves the id as the reason
    // for the replacement.
    const twice = updateClockings(once, [{ ...registered(7, 6), clockingTypeId: 3 }]);

    const [details] = getClockingsDetails(twice);
    expect(details.clockings.map((entry) => entry.id)).toEqual([7, 1]);
    expect(details.clockings[0]).toMatchObject({ clockingTypeId: 3 });
  });

  it('keeps one chip when the same clocking comes back under another id', () => {
    const once = updateClockings(cache, [registered(7, 6)]);
    const again = updateClockings(once, [{ ...registered(7, 6), id: 8 }]);

    const [details] = getClockingsDetails(again);
    // Here the later entry wins, 8 over 7, whereas repeats within one answer keep the first.
    expect(details.clockings.map((entry) => entry.id)).toEqual([8, 1]);
  });

  it('gives a day without clockings its first one', () => {
    const merged = updateClockings(cache, [registered(8, 30, NEXT_DAY)]);
    expect(merged.data[1].clockings).toEqual([expect.objectContaining({ id: 8 })]);
  });

  it('leaves the cache as it was for a day outside it', () => {
    const outside = updateClockings(cache, [registered(9, 8, DAY - 86_400_000)]);
    // The same object must come back, so a caller can tell by reference that nothing was merged.
    expect(outside).toBe(cache);
  });
});
