/*
 * Checks how the stored location mode steers position requests and the GPS diagnosis.
 * `currentPossition` reads the mode, asks for a fix and changes the mode only when that fails;
 * `startDiagnosticRun` is given a mode and either listens to the bridge or, in mode "stop", makes
 * one position request. Together they form a cycle: a diagnosis that finds a provider stores
 * "ready", a later failure in "ready" stores "stop", and a failed request in "stop" leads back to
 * "waiting". Storage and both fakes outlive a test, so they are reset before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { LocationMode } from '@/clock_in/registration/records';
import {
  currentPossition,
  readLocationMode,
  storeLocationMode,
} from '@/clock_in/registration/services/diagnosticLocation';
import type { DiagnosticPositionOptions } from '@/clock_in/registration/services/diagnosticLocation';
import { startDiagnosticRun } from '@/clock_in/registration/services/diagnosticRun';
import type {
  DiagnosticFigures,
  DiagnosticStatusValue,
} from '@/clock_in/registration/services/diagnosticRun';
import { STORAGE_KEYS } from '@/frame/storage/storageKeys';
import { DiagnosticGPSBridge } from '@/platform/diagnosticGps/fake';
import { LocationError, location, positionAt } from '@/platform/location/fake';
import type { DevicePosition } from '@/platform/location';

const bridge = DiagnosticGPSBridge;

beforeEach(async () => {
  await AsyncStorage.clear();
  location.reset();
  bridge.reset();
});

describe('currentPossition and the stored mode', () => {
  // Collects what reaches the view. `refused` is read after the await, so the number returned is
  // final.
  const run = async (granted = true) => {
    const seen: (DevicePosition | null)[] = [];
    let refused = 0;
    await currentPossition({
      location,
      requestLocationPermission: async () => granted,
      onPermissionRefused: () => (refused += 1),
      setLocation: (value) => seen.push(value),
    });
    return { seen, refused };
  };

  // Only "ready" forces the location manager, and only from there does a failure lead to "stop".
  // Any other mode, or none, ends in "waiting" with an unforced request.
  it.each<[LocationMode | undefined, LocationMode, boolean]>([
    [undefined, 'waiting', false],
    ['waiting', 'waiting', false],
    ['stop', 'waiting', false],
    ['ready', 'stop', true],
  ])('a failed request in mode %s stores %s (forced: %s)', async (mode, after, forced) => {
    if (mode) await storeLocationMode(mode);
    location.setNextFix(new LocationError('TIMEOUT', 'late'));
    const { seen } = await run();
    // A failed request still calls the listener, with null, so the view can tell a failure from a
    // request still running.
    expect(seen).toEqual([null]);
    expect(await readLocationMode()).toBe(after);
    const options = location.requests()[0] as DiagnosticPositionOptions;
    // A `maximumAge` of 0 rules out a cached position.
    expect(options).toMatchObject({ timeout: 30000, maximumAge: 0, forceLocationManager: forced });
  });

  // The raw key is read to prove that success writes nothing, not even a default mode.
  it('gives the position and leaves the mode alone', async () => {
    location.setNextFix(positionAt(-23.5, -46.6));
    const { seen } = await run();
    expect(seen).toEqual([positionAt(-23.5, -46.6)]);
    expect(await AsyncStorage.getItem(STORAGE_KEYS.forceLocationGPS)).toBeNull();
  });

  // Neither case calls the listener, unlike a failed request, which gives null.
  it('does nothing while the provider is off or the permission refused', async () => {
    location.setProviderStatus({ gpsAvailable: false, locationServicesEnabled: false });
    expect((await run()).seen).toEqual([]);
    location.reset();
    expect((await run(false)).seen).toEqual([]);
    expect(location.requests()).toEqual([]);
  });
});

describe('the diagnostic run', () => {
  // Starts a run and records each status and each stored mode in order. `last` looks up the newest
  // change when called and gives undefined before the first one.
  function start(mode: LocationMode | undefined, position?: () => Promise<DevicePosition>) {
    const changes: [DiagnosticStatusValue, DiagnosticFigures][] = [];
    const stored: LocationMode[] = [];
    const stop = startDiagnosticRun({
      mode,
      bridge,
      getCurrentPosition: position ?? (() => Promise.reject(new Error(''))),
      storeMode: (next) => stored.push(next),
      onChange: (status, figures) => changes.push([status, figures]),
    });
    return { changes, stored, stop, last: () => changes[changes.length - 1] };
  }

  // Figures add up over the reports: the second brings only accuracy and provider, and the
  // satellite counts of the first remain. Until a provider is named the status stays "loading" and
  // no mode is stored.
  it('a report naming a provider ends in success and the mode "ready"', () => {
    const { last, stored } = start('waiting');
    bridge.emit({ satellitesInView: 9, satellitesConnected: 4 });
    expect(last()).toEqual([
      'loading',
      { satellitesInView: 9, satellitesConnected: 4, accuracy: 0, provider: '' },
    ]);
    bridge.emit({ accuracy: 7.6, provider: 'gps' });
    expect(last()).toEqual([
      'success',
      { satellitesInView: 9, satellitesConnected: 4, accuracy: 7.6, provider: 'gps' },
    ]);
    expect(stored).toEqual(['ready']);
  });

  // With both members the error is handled first and the provider after it, so "stop" is stored
  // and then replaced by "ready". Swapping the two would leave a working GPS marked as failed.
  it.each([
    ['an error', { error: 'no fix' }, 'fail', ['stop']],
    ['both an error and a provider', { error: 'x', provider: 'gps' }, 'success', ['stop', 'ready']],
  ])('a report carrying %s', (_name, report, status, modes) => {
    const { last, stored } = start('waiting');
    bridge.emit(report);
    expect(last()[0]).toBe(status);
    expect(stored).toEqual(modes);
  });

  it.each<LocationMode>(['ready', 'waiting'])(
    'in mode %s without any report it fails after its time-out',
    (mode) => {
      // Must come before `start`, since a timer set on the real clock would not follow the
      // advances. The limit is 60000 ms: nothing at 59999, failure one millisecond later.
      jest.useFakeTimers();
      try {
        const { last, stored } = start(mode);
        jest.advanceTimersByTime(59999);
        expect(last()).toBeUndefined();
        jest.advanceTimersByTime(1);
        expect(last()[0]).toBe('fail');
        expect(stored).toEqual(['stop']);
      } finally {
        // Runs even if an assertion throws, so fake timers do not leak into the next test.
        jest.useRealTimers();
      }
    },
  );

  // A listener left behind would go on reporting to a closed view.
  it('stops listening when the view closes', () => {
    const { stop } = start('waiting');
    expect(bridge.listenerCount()).toBe(1);
    stop();
    expect(bridge.listenerCount()).toBe(0);
  });

  // In this mode the provider decides, not the position: coordinates without one fail just like a
  // rejected request. Success stores nothing, and failure stores "waiting".
  it.each<[string, () => Promise<DevicePosition>, DiagnosticStatusValue, LocationMode[]]>([
    [
      'a position with a provider',
      async () => ({ ...positionAt(1, 2, 12.4), provider: 'network' }),
      'success',
      [],
    ],
    [
      'a position without a provider',
      async () => ({ ...positionAt(1, 2), provider: '' }),
      'fail',
      ['waiting'],
    ],
    ['a failed request', () => Promise.reject(new Error('')), 'fail', ['waiting']],
  ])('in mode "stop", %s', async (_name, position, status, modes) => {
    const { last, stored } = start('stop', position);
    // The run returns only its stop function, so there is no promise to await. Two turns of the
    // microtask queue let the position settle and the run react.
    await Promise.resolve();
    await Promise.resolve();
    expect(last()[0]).toBe(status);
    expect(stored).toEqual(modes);
    if (status === 'success')
      expect(last()[1]).toMatchObject({ accuracy: 12.4, provider: 'network' });
  });
});
