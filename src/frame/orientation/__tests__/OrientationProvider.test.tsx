/*
 * Runs the provider over the platform fakes and calls the lock through the context, as a screen
 * would. The lock calls return nothing, so each test lets pending promises finish before reading
 * the fakes, which are reset before each test because they keep state.
 */
import { act, render } from '@testing-library/react-native';
import { useContext, useEffect } from 'react';

import { OrientationContext, OrientationProvider } from '@/frame/orientation/OrientationProvider';
import type { OrientationContextValue } from '@/frame/orientation/OrientationProvider';
import { errorReporting } from '@/platform/errorReporting/fake';
import { orientation } from '@/platform/orientation/fake';

let lock: OrientationContextValue;
function Caller() {
  const value = useContext(OrientationContext);
  useEffect(() => {
    lock = value;
  });
  return null;
}

async function flush() {
  // An empty async `act` lets the lock's promise settle, including the `catch` that reports a
  // failure.
  await act(async () => {});
}

beforeEach(() => {
  orientation.reset();
  errorReporting.reset();
  render(
    <OrientationProvider>
      <Caller />
    </OrientationProvider>,
  );
});

describe('the orientation lock', () => {
  it('turns a screen held in landscape back to portrait on unlock, staying locked', async () => {
    expect(lock.isLocked()).toBe(false);
    lock.lockLandscapeOrientation();
    await flush();
    expect(orientation.current()).toBe('landscape');

    lock.unlockOrientation();
    await flush();
    expect(orientation.current()).toBe('portrait');
    // Unlocking locks to portrait, so the screen still counts as locked.
    expect(lock.isLocked()).toBe(true);
  });

  it('reports a lock the platform refused', async () => {
    orientation.failWith(new Error('lock refused'));
    lock.lockLandscapeOrientation();
    await flush();
    // The platform's own error is reported, not one made from the Portuguese description.
    expect(errorReporting.reports().map((report) => report.error.message)).toEqual([
      'lock refused',
    ]);
  });
});
