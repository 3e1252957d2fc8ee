/*
 * Tests the hook that ties the terminal exchange to a screen, using a simulated terminal, an
 * in-memory store and fake device services. The first groups cover the location request on opening
 * and the adapter check. The last is one long story whose steps depend on each other: pair,
 * receive a file, refuse a bad one, lose the link on a failed write, pair again, confirm and
 * leave.
 */
import { act, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { DeviceProviders, resetDeviceFakes } from '@/components/device/testing/deviceTestKit';
import { errorObserver } from '@/frame/errors/errorObserver';
import { SimulatedTr9Terminal, bluetooth } from '@/platform/bluetooth/fake';
import { device } from '@/platform/device/fake';
import { permissions } from '@/platform/permissions/fake';

import { MemoryTr9Store } from '@/biometrics/tr9/memoryTr9Store';
import { LOCATION_FOR_BLUETOOTH_MESSAGE } from '@/biometrics/hooks/useBluetooth';
import { useMessengerBluetooth } from '@/biometrics/hooks/useMessengerBluetooth';

/**
 * The hook shows its messages through these providers, which is why the tests can look for the
 * texts on screen.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <DeviceProviders>{children}</DeviceProviders>
);

/**
 * The default store is created anew on each call, so no rows pass from one test to another.
 */
function renderMessenger(store = new MemoryTr9Store()) {
  const onFileReceived = jest.fn();
  const hook = renderHook(() => useMessengerBluetooth(onFileReceived, store), { wrapper });
  return { hook, onFileReceived, store };
}

let reported: jest.SpyInstance;

beforeEach(async () => {
  await resetDeviceFakes();
  bluetooth.reset();
  device.setOs('android');
  // Replaces the reporter with a function that does nothing but record, so a test can read what
  // would have been reported.
  reported = jest.spyOn(errorObserver, 'sendCustomException').mockImplementation(() => undefined);
});

afterEach(() => {
  reported.mockRestore();
  // Only the exchange test turns on fake timers; restoring them here also covers the case where it
  // fails halfway.
  jest.useRealTimers();
});

describe('opening the screen', () => {
  it('asks for fine location on Android and shows the literal message when it is refused', async () => {
    permissions.setAndroidHeld([]);
    permissions.setAndroidAnswers('location', ['denied']);
    renderMessenger();
    expect(await screen.findByText(LOCATION_FOR_BLUETOOTH_MESSAGE)).toBeTruthy();
    expect(permissions.calls().filter((call) => call.name === 'location')).toHaveLength(2);
  });

  it('asks nothing on the web', async () => {
    device.setOs('web');
    renderMessenger();
    // An empty async act lets the mount's effects and promises finish. Without it the empty call
    // list could merely mean that nothing had run yet.
    await act(async () => undefined);
    expect(permissions.calls()).toEqual([]);
  });
});

describe('isEnable', () => {
  it('says whether the adapter is on, and when it is off asks the user to switch it on', async () => {
    const { hook } = renderMessenger();
    expect(await hook.result.current.isEnable()).toBe(true);
    bluetooth.setEnabled(false);
    let enabled: boolean | undefined;
    // Wrapped in act because, with the adapter off, the call also puts a message on screen. The
    // result is carried out through the outer variable.
    await act(async () => {
      enabled = await hook.result.current.isEnable();
    });
    expect(enabled).toBe(false);
    expect(
      await screen.findByText(
        'Ative o Bluetooth no seu celular para prosseguir com a sincronização.',
      ),
    ).toBeTruthy();
  });
});

describe('the exchange on screen', () => {
  it('pairs, tells the screen of each stored file, ends the connected state on a failed write and closes on leaving', async () => {
    jest.useFakeTimers();
    const terminal = new SimulatedTr9Terminal({ files: [{ md5: 'f1', base64: 'QUJD' }] });
    bluetooth.addTerminal(terminal);
    const { hook, onFileReceived, store } = renderMessenger();

    await act(async () => {
      await hook.result.current.bluetoohtPair(terminal.address, terminal.code);
    });
    expect(hook.result.current.connected?.address).toBe(terminal.address);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1500);
    });
    expect(onFileReceived).toHaveBeenCalledTimes(1);
    expect(store.rows.map((row) => [row.packageId, row.device, row.origin])).toEqual([
      ['f1', terminal.code, 'tr9'],
    ]);

    // A refused frame is reported with its reason, never with its content.
    terminal.send('{"act":"file","data":[{"md5":"f 2","base64":"U0VDUkVU"}]}');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(3000);
    });
    // The error is the second argument of the reporter, so the first is skipped.
    const messages = reported.mock.calls.map(([, error]) => (error as Error).message);
    expect(messages).toEqual([expect.stringContaining('MD5_MALFORMED')]);
    expect(messages[0]).not.toContain('U0VDUkVU');

    // The upload run took the file; the sent confirmation's write fails: the link is gone.
    await store.updateOfflinePackages([{ packageId: 'f1', status: 'sent' }]);
    // Only the next write fails, which is the confirmation sent below; the pairing after it works
    // again.
    terminal.failWrites(1);
    await act(async () => {
      await hook.result.current.sendConfirmDeliveredToServerPackages();
    });
    // A failed write clears the connected state but keeps the row, so the confirmation can be
    // repeated after the next pairing.
    expect(hook.result.current.connected).toBeUndefined();
    expect(store.rows).toHaveLength(1);

    // A new scan pairs again, and the confirmation goes this time.
    await act(async () => {
      await hook.result.current.bluetoohtPair(terminal.address, terminal.code);
    });
    expect(hook.result.current.connected?.address).toBe(terminal.address);
    await act(async () => {
      await hook.result.current.sendConfirmDeliveredToServerPackages();
    });
    // Once the confirmation gets through, the row leaves the store and the terminal drops its
    // copy.
    expect(store.rows).toEqual([]);
    expect(terminal.heldFiles()).toEqual([]);

    // Leaving the screen must close the link without any call from the screen itself.
    hook.unmount();
    expect(terminal.isConnected).toBe(false);
    expect(terminal.violations).toEqual([]);
  });
});
