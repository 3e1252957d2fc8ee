/*
 * Runs useClocking against mocked services, so what is tested is how the hook orders its loads and
 * which answers it keeps. Each test sets the service answers first, then renders the hook inside a
 * VantuContext that carries a logged user, and reads the resulting state. The defaults set before
 * each test give one person two periods, one day and a comptime, and a test overrides just the
 * answer it is about. Answers that must arrive late are held back with hand-resolved promises.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { LoggedUser } from '@/account/records';
import type { ClockingDayAnswer } from '@/clock_in/context/records';
import { useClocking } from '@/clock_in/hooks/useClocking';
import type { RegisteredClocking } from '@/clock_in/records';
import {
  findClockings,
  findCompetencies,
  findComptime,
} from '@/clock_in/services/clockingServices';
import { VantuContext } from '@/frame/session/VantuContext';
import type { VantuContextValue } from '@/frame/session/VantuContext';

jest.mock('@/clock_in/services/clockingServices', () => ({
  findClockings: jest.fn(),
  findCompetencies: jest.fn(),
  findComptime: jest.fn(),
}));

const mockedPeriods = jest.mocked(findCompetencies);
const mockedDays = jest.mocked(findClockings);
const mockedComptime = jest.mocked(findComptime);

const MAY = '01/05/2025 - 31/05/2025';
const APRIL = '01/04/2025 - 30/04/2025';
/**
 * Midnight of 6 May in São Paulo (UTC-3). The helpers below add an id as hours to it, so id 8 is a
 * clocking at 08:00 and a higher id is a later clocking.
 */
const DAY = Date.parse('2025-05-06T03:00:00.000Z');

/**
 * The first day is 5 and not 1, because 1 is also the hook's fallback and would not show that the
 * tenant's value reached the request.
 */
const user = { id: 101, customer: { name: 'demo', startPaycheckPeriod: 5 } } as LoggedUser;

function wrapper({ children }: { children: ReactNode }) {
  const value = { loggedUser: user } as VantuContextValue;
  return <VantuContext.Provider value={value}>{children}</VantuContext.Provider>;
}

function ok<T>(data: T, status = 200) {
  // The cast lets one helper answer for all three services, whose answer types differ.
  return Promise.resolve({ status, data } as never);
}

/**
 * Without a status the error has no response, as when no answer came back. The promise is created
 * inside the mock's call, so the rejection exists only once the hook is there to catch it.
 */
function failing(code: string, status?: number) {
  return Promise.reject(
    Object.assign(new Error(code), { code, response: status ? { status } : undefined }),
  );
}

function deferred<T>() {
  // The assertion holds because the Promise constructor runs its callback at once, so resolve is
  // set before the function returns.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

function day(ids: number[]): ClockingDayAnswer {
  return {
    referenceDate: DAY,
    clockings: ids.map((id) => ({ id, clockingDate: DAY + id * 3_600_000 })),
  };
}

function registered(id: number): RegisteredClocking {
  return {
    id,
    clockingDate: DAY + id * 3_600_000,
    referenceDate: DAY,
    clockingTypeId: 1,
    clockingTypeName: 'REGISTERED',
    timezone: 'America/Sao_Paulo',
  };
}

beforeEach(() => {
  // A reset also removes implementations and queued one-time answers, so the defaults have to be
  // set again after it.
  jest.resetAllMocks();
  mockedPeriods.mockImplementation(() => ok({ periods: [MAY, APRIL] }));
  mockedDays.mockImplementation(() => ok([day([8, 12])]));
  mockedComptime.mockImplementation(() => ok({ totalComptime: 90 }));
});

/**
 * The person goes in as a render property so that a test can change it with rerender and take the
 * hook's property-change path.
 */
function render(personId: number | undefined) {
  return renderHook((props: { personId: number | undefined }) => useClocking(props.personId), {
    initialProps: { personId },
    wrapper,
  });
}

describe('the loads of a card', () => {
  it('loads the periods, chooses the first, then its comptime and days with the tenant first day', async () => {
    const { result } = render(201);

    await waitFor(() => expect(result.current.state.personalClockings.status).toBe('success'));

    const { state } = result.current;
    expect(mockedPeriods).toHaveBeenCalledWith(201);
    expect(state.selectedCompetence).toEqual({ id: 0, name: MAY });
    // The last argument is true because a newly chosen period is loaded without merging, which is
    // the load that fills the reading cache.
    expect(mockedDays).toHaveBeenCalledWith(201, MAY, 5, true);
    expect(mockedComptime).toHaveBeenCalledWith(201, MAY);
    expect(state.comptime).toEqual({
      data: expect.objectContaining({ hasComptime: true, totalComptime: 90 }),
      status: 'success',
    });
    expect(state.personalClockings.data[0].clockings.map((entry) => entry.id)).toEqual([8, 12]);
  });

  it.each([
    ['ERR_CANCELED', undefined, 'timeout'],
    ['ERR_NETWORK', undefined, 'off'],
    ['ERR_BAD_RESPONSE', 500, 'error'],
  ])(
    'ends the days load on %s as "%s" without touching the comptime',
    async (code, status, expected) => {
      mockedDays.mockImplementation(() => failing(code, status));
      const { result } = render(201);

      await waitFor(() => expect(result.current.state.personalClockings.status).toBe(expected));
      // Comptime has its own request and status, so it is awaited separately and must succeed
      // although the days request failed.
      await waitFor(() => expect(result.current.state.comptime.status).toBe('success'));
      expect(result.current.state.competences.status).toBe('success');
    },
  );

  it('ends in an empty card, not a spinner, when the person has no period', async () => {
    mockedPeriods.mockImplementation(() => ok({ periods: [] }));
    const { result } = render(201);

    await waitFor(() => expect(result.current.state.competences.status).toBe('success'));

    expect(result.current.state.selectedCompetence).toBeUndefined();
    expect(result.current.state.personalClockings).toEqual({ data: [], status: 'success' });
    expect(result.current.state.comptime.status).toBe('success');
    // With no chosen period the effect that loads days returns early; the success statuses above
    // come from the periods load itself.
    expect(mockedDays).not.toHaveBeenCalled();
  });

  it('says "error" for a periods answer other than 200 instead of loading for ever', async () => {
    // A 204 resolves instead of rejecting, so the hook's catch is not reached and its status check
    // has to produce the error.
    mockedPeriods.mockImplementation(() => ok('', 204));
    const { result } = render(201);

    await waitFor(() => expect(result.current.state.competences.status).toBe('error'));
  });

  it('drops the periods answer of the previous person', async () => {
    const first = deferred<never>();
    // The first call, for person 201, stays open while the second call, for 202, is answered at
    // once.
    mockedPeriods.mockImplementationOnce(() => first.promise);
    mockedPeriods.mockImplementationOnce(() => ok({ periods: [APRIL] }));
    const { result, rerender } = render(201);

    rerender({ personId: 202 });
    await waitFor(() => expect(result.current.state.personalClockings.status).toBe('success'));
    // The answer for 201 arrives after the card of 202 is complete. The asynchronous act lets the
    // hook's continuation run before the checks, so a wrongly accepted May would be visible.
    await act(async () => first.resolve({ status: 200, data: { periods: [MAY] } } as never));

    expect(result.current.state.selectedCompetence?.name).toBe(APRIL);
    expect(mockedDays).toHaveBeenLastCalledWith(202, APRIL, 5, true);
  });

  it('drops the days of the period chosen before', async () => {
    const may = deferred<never>();
    // Here the person stays the same, so only the load number can tell the late May answer from
    // the current April one.
    mockedDays.mockImplementationOnce(() => may.promise);
    mockedDays.mockImplementationOnce(() => ok([day([9])]));
    const { result } = render(201);
    // May's request must have taken the first queued answer before April is chosen; otherwise
    // April would receive the pending promise.
    await waitFor(() => expect(mockedDays).toHaveBeenCalledTimes(1));

    act(() => result.current.updateSelectedCompetence({ id: 1, name: APRIL }));
    await waitFor(() => expect(result.current.state.personalClockings.status).toBe('success'));
    await act(async () => may.resolve({ status: 200, data: [day([1, 2])] } as never));

    expect(result.current.state.personalClockings.data[0].clockings.map((e) => e.id)).toEqual([9]);
  });
});

describe('refreshMyClocking', () => {
  async function loaded() {
    const hook = render(201);
    await waitFor(() => expect(hook.result.current.state.personalClockings.status).toBe('success'));
    // Clearing forgets the calls of the first load but keeps the implementations, so the tests
    // count just the requests made by their own refresh.
    mockedDays.mockClear();
    return hook;
  }

  it('shows a clocking of this device in its day without a request, once per id', async () => {
    const { result } = await loaded();

    act(() =>
      result.current.dispatch({ type: 'ADD_CLOCKING', payload: { data: [registered(10)] } }),
    );
    await act(() => result.current.refreshMyClocking());
    // The second refresh merges id 10 into a cache that already holds it, which would show a
    // duplicate if the merge did not go by id.
    await act(() => result.current.refreshMyClocking());

    expect(mockedDays).not.toHaveBeenCalled();
    const ids = result.current.state.personalClockings.data[0].clockings.map((entry) => entry.id);
    expect(ids).toEqual([8, 10, 12]);
  });

  it('leaves out a clocking of this device that the card cannot place, keeping the others', async () => {
    const { result } = await loaded();
    // A clocking date that is an object instead of a timestamp gives the merge no place for the
    // entry.
    const unplaced = { ...registered(11), clockingDate: { at: 1 } } as never;

    act(() =>
      result.current.dispatch({
        type: 'ADD_CLOCKING',
        payload: { data: [registered(10), unplaced] },
      }),
    );
    await act(() => result.current.refreshMyClocking());

    const ids = result.current.state.personalClockings.data[0].clockings.map((entry) => entry.id);
    expect(ids).toEqual([8, 10, 12]);
    expect(result.current.state.personalClockings.status).toBe('success');
  });

  it('fetches without reading after REMOVE_CLOCKING, keeping the reading cache', async () => {
    const { result } = await loaded();
    // The answer differs from the cached 8 and 12, so the ids on the card show whether they came
    // from this request or from the cache.
    mockedDays.mockImplementation(() => ok([day([1])]));

    // Dispatch and refresh share one act with no render between them. This works because the
    // hook's dispatch writes the registered list to a ref at once; a refresh reading rendered
    // state would see the old list.
    await act(async () => {
      result.current.dispatch({ type: 'REMOVE_CLOCKING', payload: { data: [] } });
      await result.current.refreshMyClocking();
    });
    expect(mockedDays).toHaveBeenCalledWith(201, MAY, 5, false);
    expect(result.current.state.personalClockings.data[0].clockings.map((e) => e.id)).toEqual([1]);

    act(() =>
      result.current.dispatch({ type: 'ADD_CLOCKING', payload: { data: [registered(10)] } }),
    );
    await act(() => result.current.refreshMyClocking());
    const ids = result.current.state.personalClockings.data[0].clockings.map((entry) => entry.id);
    // Id 10 joined 8 and 12, not the fetched 1, so the plain fetch did not replace the cache.
    expect(ids).toEqual([8, 10, 12]);
  });

  it('does nothing before a person is chosen', async () => {
    const { result } = render(undefined);

    await act(() => result.current.refreshMyClocking());

    expect(mockedPeriods).not.toHaveBeenCalled();
    expect(mockedDays).not.toHaveBeenCalled();
    expect(result.current.state.personalClockings.status).toBe('idle');
  });

  it('loads the periods of a person set with updatePersonId', async () => {
    const { result } = render(undefined);

    // The property stays undefined, so the hook has no property change that would override this
    // person.
    act(() => result.current.updatePersonId(202));

    await waitFor(() => expect(result.current.state.personalClockings.status).toBe('success'));
    expect(mockedPeriods).toHaveBeenCalledWith(202);
  });
});
