import { act, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { useLocation } from '@/components/device/hooks/useLocation';
import { NoPositionError } from '@/components/device/services/currentPosition';
import { DeviceProviders, resetDeviceFakes } from '@/components/device/testing/deviceTestKit';
import { device } from '@/platform/device/fake';
import { LocationError, location, positionAt } from '@/platform/location/fake';
import { permissions } from '@/platform/permissions/fake';

const HERE = positionAt(-23.55052, -46.63331);

function renderLocation() {
  return renderHook(() => useLocation(), {
    wrapper: ({ children }: { children: ReactNode }) => (
      <DeviceProviders>{children}</DeviceProviders>
    ),
  });
}

// The outcome of one request, settled inside act so that the state it sets is drawn.
async function request(hook: ReturnType<typeof renderLocation>) {
  let outcome: { position?: unknown; error?: unknown } = {};
  await act(async () => {
    await hook.result.current.getCurrentPossition().then(
      (position) => {
        outcome = { position };
      },
      (error: unknown) => {
        outcome = { error };
      },
    );
  });
  return outcome;
}

beforeEach(async () => {
  await resetDeviceFakes();
  device.setOs('android');
});

describe('getCurrentPossition', () => {
  it('completes with a fresh fix taken with the fixed options, and holds it', async () => {
    location.setNextFix(HERE);
    const hook = renderLocation();

    expect(await request(hook)).toEqual({ position: HERE });
    expect(hook.result.current.location).toEqual(HERE);
    expect(location.requests()).toEqual([
      {
        enableHighAccuracy: true,
        distanceFilter: 25,
        forceRequestLocation: true,
        timeout: 15000,
        maximumAge: 0,
      },
    ]);
  });

  it("fails with the platform's time-out and empties the location", async () => {
    const timeout = new LocationError('TIMEOUT', 'No position within 15000 ms');
    location.setNextFix(HERE);
    const hook = renderLocation();
    await request(hook);

    location.setNextFix(timeout);
    expect(await request(hook)).toEqual({ error: timeout });
    expect(hook.result.current.location).toBeNull();
  });

  it('fails at once with no reason when GPS and location services are off, asking no fix', async () => {
    location.setProviderStatus({ gpsAvailable: false, locationServicesEnabled: false });
    location.setNextFix(HERE);
    const hook = renderLocation();

    const { error } = await request(hook);
    expect(error).toBeInstanceOf(NoPositionError);
    expect((error as Error).message).toBe('');
    expect(location.requests()).toEqual([]);
    expect(hook.result.current.location).toBeUndefined();
  });

  it.each([
    ['GPS alone', { gpsAvailable: true, locationServicesEnabled: false }],
    ['location services alone', { gpsAvailable: false, locationServicesEnabled: true }],
  ])('locates with %s on', async (_case, status) => {
    location.setProviderStatus(status);
    location.setNextFix(HERE);
    expect(await request(renderLocation())).toEqual({ position: HERE });
  });

  it('fails with no reason and says why when the permission is refused, the location unchanged', async () => {
    permissions.reset();
    permissions.setAndroidAnswers('location', ['never_ask_again']);
    location.setNextFix(HERE);
    const hook = renderLocation();

    const { error } = await request(hook);
    expect(error).toBeInstanceOf(NoPositionError);
    expect(screen.getByText('Você precisa nos permitir acessar a sua localização.')).toBeTruthy();
    expect(hook.result.current.location).toBeUndefined();
    expect(location.requests()).toEqual([]);
  });

  it('settles each of two overlapping requests, the location keeping the last to arrive', async () => {
    location.setNextFix('hold');
    const hook = renderLocation();
    const outcomes: unknown[] = [];
    await act(async () => {
      void hook.result.current.getCurrentPossition().then((fix) => outcomes.push(fix));
      void hook.result.current.getCurrentPossition().then((fix) => outcomes.push(fix));
      for (let round = 0; round < 10; round += 1) await Promise.resolve();
    });
    const later = positionAt(-22.9, -43.2);
    await act(async () => {
      location.deliver(HERE);
      location.deliver(later);
    });

    expect(outcomes).toEqual([HERE, later]);
    expect(hook.result.current.location).toEqual(later);
  });
});

describe('isProviderGpsActive', () => {
  it('answers false for a refused permission without reading the providers', async () => {
    permissions.reset();
    permissions.setAndroidAnswers('location', ['denied']);
    const status = jest.spyOn(location, 'getProviderStatus');
    const hook = renderLocation();

    await expect(hook.result.current.isProviderGpsActive()).resolves.toBe(false);
    expect(status).not.toHaveBeenCalled();
    status.mockRestore();
  });

  it.each([
    [{ gpsAvailable: true, locationServicesEnabled: false }, true],
    [{ gpsAvailable: false, locationServicesEnabled: true }, true],
    [{ gpsAvailable: false, locationServicesEnabled: false }, false],
  ])('with the permission held and providers %j answers %s', async (status, expected) => {
    location.setProviderStatus(status);
    await expect(renderLocation().result.current.isProviderGpsActive()).resolves.toBe(expected);
  });
});
