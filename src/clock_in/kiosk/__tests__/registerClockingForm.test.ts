/*
 * Drives the enrolment form's hook as the screen would: type, look up, choose, confirm, hand over
 * a photo. The hook takes no dependencies here, so the tests share the application's
 * offlineDatabase, refill it before each test and read the stored clocking back from it. Statuses
 * are checked after each step because the screen picks what to show from them, and fake timers let
 * the return to the empty form be reached without waiting.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useRegisterClockingForm } from '@/clock_in/kiosk/hooks/useRegisterClockingForm';
import { replaceKioskPersons } from '@/clock_in/kiosk/services/kioskPersons';
import { offlineDatabase } from '@/frame/database';
import { errorObserver } from '@/frame/errors/errorObserver';

// Replaces the reporter for the hook and for the registration service beneath it, so both sets of
// methods are needed.
jest.mock('@/frame/errors/errorObserver', () => ({
  errorObserver: {
    sendException: jest.fn(),
    sendCustomException: jest.fn(),
    sendLocationClockingError: jest.fn(),
    observabilityCaptureSaveClockingOffline: jest.fn(),
  },
}));

const ana = { id: 201, name: 'Ana Souza', enrolment: '1001', clockingList: [] };
const bruno = { id: 202, name: 'Bruno Lima', enrolment: '123', clockingList: [] };
const carla = { id: 203, name: 'Carla Dias', enrolment: '123', clockingList: [] };

beforeEach(async () => {
  // Must come before the hook renders, so that the timer it starts is a fake one that
  // advanceTimersByTime can move.
  jest.useFakeTimers();
  const database = offlineDatabase.operations;
  // The database outlives a single test, so clockings left by one would upset the counts and the
  // first-row read in another.
  database.deleteInDatabase(await database.findAllInDatabase('Clocking'));
  await replaceKioskPersons(database, [ana, bruno, carla]);
});

afterEach(() => jest.useRealTimers());

/**
 * Two separate acts, with form.current read again in the second: the search is then called from
 * the render that already holds the typed text.
 */
async function lookUp(form: { current: ReturnType<typeof useRegisterClockingForm> }, text: string) {
  act(() => form.current.changeEnrolment(text));
  await act(async () => form.current.findPersonByEnrolment());
}

describe('the enrolment form', () => {
  it('lists a shared enrolment, shows the chosen person, and goes back step by step', async () => {
    const { result } = renderHook(() => useRegisterClockingForm());
    await lookUp(result, '123');
    expect(result.current.searchStatus).toBe('success');
    expect(result.current.peopleResult).toEqual({ searchResult: [bruno, carla] });

    act(() => result.current.choosePerson(carla));
    expect(result.current.peopleResult?.selectedResult).toEqual(carla);

    // The first step back undoes the choice and restores the list; the second leaves the list and
    // clears the enrolment.
    act(() => result.current.goBack());
    expect(result.current.peopleResult).toEqual({ searchResult: [bruno, carla] });
    act(() => result.current.goBack());
    expect(result.current).toMatchObject({ searchStatus: 'none', enrolment: '' });
    expect(result.current.peopleResult).toBeUndefined();
  });

  it('shows the only match at once; back returns to the empty field', async () => {
    const { result } = renderHook(() => useRegisterClockingForm());
    await lookUp(result, '1001');
    expect(result.current.peopleResult).toEqual({ searchResult: [], selectedResult: ana });
    act(() => result.current.goBack());
    expect(result.current).toMatchObject({ searchStatus: 'none', enrolment: '' });
    // Searching with an empty field is ignored: the status stays 'none' and does not turn to
    // 'error'.
    await act(async () => result.current.findPersonByEnrolment());
    expect(result.current.searchStatus).toBe('none');
  });

  it('reports an unknown enrolment until the field is emptied', async () => {
    const { result } = renderHook(() => useRegisterClockingForm());
    await lookUp(result, '0123');
    expect(result.current.searchStatus).toBe('error');
    // Typing on does not clear the error; just emptying the field does.
    act(() => result.current.changeEnrolment('01234'));
    expect(result.current.searchStatus).toBe('error');
    act(() => result.current.changeEnrolment(''));
    expect(result.current.searchStatus).toBe('none');
  });

  it('registers the confirmed person once the photo came, then waits for the next one', async () => {
    const { result } = renderHook(() => useRegisterClockingForm());
    await lookUp(result, '1001');
    act(() => result.current.confirm(ana));
    expect(result.current.cameraShown).toBe(true);

    // The photo carries no person, so the hook must remember the one confirmed before the camera
    // opened.
    await act(async () => result.current.getPhoto({ uri: 'file:///p.jpg', base64: 'QUJD' }));

    expect(result.current).toMatchObject({
      cameraShown: false,
      confirmStatus: 'success',
      enrolment: '',
    });
    const [row] = offlineDatabase.operations.findFilteredClockingsInDatabase();
    expect(row).toMatchObject({ personId: ana.id, photo: 'data:image/jpeg;base64,QUJD' });

    // The outcome stays on screen until a timer resets it, by 3000 ms at the latest.
    await act(async () => jest.advanceTimersByTime(3000));
    expect(result.current).toMatchObject({ confirmStatus: 'none', searchStatus: 'none' });
  });

  it('fails a photo that no person waits for', async () => {
    const { result } = renderHook(() => useRegisterClockingForm());
    // No confirm came first, so the photo belongs to nobody: it is reported and nothing is stored.
    await act(async () => result.current.getPhoto({ base64: 'QUJD' }));
    expect(result.current.confirmStatus).toBe('error');
    expect(errorObserver.sendException).toHaveBeenCalledWith(
      new Error('Kiosk: Nenhum colaborador foi selecionado.'),
    );
    expect(offlineDatabase.operations.findFilteredClockingsInDatabase()).toHaveLength(0);
  });
});
