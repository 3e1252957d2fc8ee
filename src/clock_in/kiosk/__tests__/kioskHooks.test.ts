/*
 * Tests the kiosk's timed work on a fake clock: the repeating scheduler by itself, then the screen
 * hook that syncs persons, sends the queue and stores positions. The sync service, the offline
 * sender and the location are mocked, while the database is read back to see what was stored. Each
 * test renders a hook, moves the clock with flush and checks what ran by then.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';

import { useKioskScreen } from '@/clock_in/kiosk/hooks/useKioskScreen';
import { useScheduler } from '@/clock_in/kiosk/hooks/useScheduler';
import { sync } from '@/clock_in/kiosk/services/kioskServices';
import { offlineDatabase } from '@/frame/database';
import { STORAGE_KEYS } from '@/frame/storage/storageKeys';
import { network } from '@/platform/network/fake';

/**
 * The mock prefix is required: Jest moves jest.mock calls above the imports and lets their
 * factories refer to outer variables only with such names. The factories read them inside
 * functions, so they are set by the time a hook runs.
 */
const mockSendOfflineClockings = jest.fn(() => Promise.resolve());
const mockGetCurrentPossition = jest.fn();

jest.mock('@/clock_in/kiosk/services/kioskServices', () => ({ sync: jest.fn() }));
jest.mock('@/clock_in/hooks/useOfflineRegisteredClocking', () => ({
  useOfflineRegisteredClocking: () => ({ sendOfflineClockings: mockSendOfflineClockings }),
}));
jest.mock('@/components/device', () => ({
  useLocation: () => ({ getCurrentPossition: mockGetCurrentPossition }),
}));
jest.mock('@/frame/errors/errorObserver', () => ({
  errorObserver: { sendCustomException: jest.fn() },
}));

const syncCall = sync as jest.Mock;
const HOUR = 3600000;

/**
 * With 0 it lets pending promises and timers already due run, without moving the clock.
 */
async function flush(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(async () => {
  // The clock starts at 10:00 local time, which puts the next 14:00 exactly four hours ahead.
  jest.useFakeTimers({ now: new Date(2027, 0, 5, 10, 0, 0) });
  syncCall.mockReset();
  // Cleared and not reset, because a reset would remove the implementation that returns a resolved
  // promise.
  mockSendOfflineClockings.mockClear();
  mockGetCurrentPossition.mockReset();
  // By default no position is found; a test that needs one queues it on top of this rejection.
  mockGetCurrentPossition.mockRejectedValue(new Error('no provider'));
  network.reset();
  // The stored ids 7 and 1 are the ones the sync call is later expected to carry.
  await AsyncStorage.setItem(STORAGE_KEYS.kioskCustomer, JSON.stringify({ id: 7, customerId: 1 }));
});

afterEach(() => {
  jest.useRealTimers();
});

describe('useScheduler', () => {
  it('runs at the time, then 12 hours after the end of that run', async () => {
    const runs: number[] = [];
    const action = jest.fn(async () => {
      runs.push(Date.now());
      // The run takes four seconds, so that counting from its start and counting from its end give
      // different times.
      await new Promise((resolve) => setTimeout(resolve, 4000));
    });
    const { result } = renderHook(() => useScheduler());
    const start = Date.now();

    act(() => result.current.scheduleAction(new Date(start + 4 * HOUR), action));
    await flush(4 * HOUR + 4000 + 12 * HOUR + 4000);

    // The first run starts at 4 h and ends at 4 h + 4 s; twelve hours later is 16 h + 4 s. Counted
    // from the start, the second would come at 16 h.
    expect(runs).toEqual([start + 4 * HOUR, start + 16 * HOUR + 4000]);
  });

  it('runs a time already past at once', async () => {
    const action = jest.fn();
    const { result } = renderHook(() => useScheduler());
    act(() => result.current.scheduleAction(new Date(Date.now() - 1000), action));
    await flush();
    expect(action).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['clearSchedule', (hook: { clear: () => void; unmount: () => void }) => hook.clear()],
    ['closing the screen', (hook: { clear: () => void; unmount: () => void }) => hook.unmount()],
  ])('%s ends the first timer and the repetition', async (_case, end) => {
    const action = jest.fn();
    const { result, unmount } = renderHook(() => useScheduler());
    act(() => result.current.scheduleAction(new Date(Date.now() + 1000), action));
    // The first run has happened before the schedule is ended, so the 48 hours that follow, room
    // for several 12-hour repetitions, test the repetition.
    await flush(1000);
    act(() => end({ clear: result.current.clearSchedule, unmount }));
    await flush(48 * HOUR);
    expect(action).toHaveBeenCalledTimes(1);
  });
});

describe('useKioskScreen', () => {
  const persons = [{ id: 201, name: 'Ana Souza', enrolment: '1001', clockingList: [] }];
  const answer = () => Promise.resolve({ data: { persons } });

  it('shows the sync in the dialog, then closes it 5 seconds later', async () => {
    syncCall.mockImplementation(answer);
    const { result } = renderHook(() => useKioskScreen());
    // Before any sync the last result reads 'error', so a kiosk that has not synced counts as not
    // up to date.
    expect(result.current.lastSyncResult).toBe('error');

    // The void makes the act callback return nothing, so act does not wait for the sync and
    // 'loading' can be observed.
    act(() => void result.current.syncData());
    expect(result.current.syncStatus).toBe('loading');
    await flush();
    expect(result.current).toMatchObject({ syncStatus: 'success', lastSyncResult: 'success' });
    // The firmware is the build number (the fake device's "41203"), not the version "4.12.3".
    expect(syncCall).toHaveBeenCalledWith(7, '41203', 1);
    const stored = await offlineDatabase.operations.findAllInDatabase('KioskPerson');
    expect(Array.from(stored, (row) => row.id)).toEqual([201]);

    // The dialog closes 5000 ms after the success: still open at 4999, closed one millisecond
    // later.
    await flush(4999);
    expect(result.current.syncStatus).toBe('success');
    await flush(1);
    expect(result.current.syncStatus).toBe('none');
  });

  it('keeps the dialog open while loading, and closes it at once afterwards', async () => {
    let answerSync: (value: unknown) => void = () => undefined;
    // Each call gets its own open promise. The test answers the first sync and leaves the second
    // unanswered, so the second stays in 'loading'.
    syncCall.mockImplementation(() => new Promise((resolve) => (answerSync = resolve)));
    const { result } = renderHook(() => useKioskScreen());

    act(() => void result.current.syncData());
    act(() => result.current.dismissSync());
    await flush();
    expect(result.current.syncStatus).toBe('loading');

    await act(async () => answerSync({ data: { persons } }));
    await flush();
    act(() => result.current.dismissSync());
    expect(result.current.syncStatus).toBe('none');

    // A second sync still running is not closed by the first one's timer.
    act(() => void result.current.syncData());
    // Five seconds pass the moment at which the first sync's closing timer was due, so a timer
    // left running would have set 'none' here.
    await flush(5000);
    expect(result.current.syncStatus).toBe('loading');
  });

  it('a failed sync after a successful one switches the last result back', async () => {
    // One success, then one failure: the last result follows the latest sync and does not remember
    // the earlier success.
    syncCall.mockImplementationOnce(answer).mockRejectedValueOnce(new Error('timeout'));
    const { result } = renderHook(() => useKioskScreen());
    await act(async () => result.current.syncData());
    await act(async () => result.current.syncData());
    expect(result.current).toMatchObject({ syncStatus: 'error', lastSyncResult: 'error' });
  });

  it('runs the first automatic sync at the next 14:00', async () => {
    syncCall.mockImplementation(answer);
    renderHook(() => useKioskScreen());
    // One second before 14:00 nothing may have run; opening the screen does not sync by itself.
    await flush(4 * HOUR - 1000);
    expect(syncCall).not.toHaveBeenCalled();
    await flush(1000);
    expect(syncCall).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('every 5 minutes, connected %s, sends the queue %i time(s)', async (connected, sends) => {
    // Set before the hook is rendered, so the connection state is already in place when the
    // five-minute timer fires.
    network.setState({ isConnected: connected });
    renderHook(() => useKioskScreen());
    await flush(300000);
    expect(mockSendOfflineClockings).toHaveBeenCalledTimes(sends);
  });

  it('stores a position at opening and refreshes it every 3 minutes', async () => {
    const fix = (latitude: number) => ({ coords: { latitude, longitude: -46.6, accuracy: 5 } });
    // Two positions are queued for the opening and the first refresh; the third request falls back
    // to the rejection set before each test.
    mockGetCurrentPossition.mockResolvedValueOnce(fix(-23.5)).mockResolvedValueOnce(fix(-22.9));
    const positions = async () =>
      Array.from(
        await offlineDatabase.operations.findAllInDatabase('KioskLocation'),
        (row) => row.latitude,
      );
    renderHook(() => useKioskScreen());
    await flush();
    expect(await positions()).toEqual([-23.5]);
    await flush(180000);
    // A single value means the new position replaced the stored one instead of being added beside
    // it.
    expect(await positions()).toEqual([-22.9]);
    // A refresh without a fix keeps the position.
    await flush(180000);
    expect(await positions()).toEqual([-22.9]);
  });
});
