/*
 * Pushes states into the platform fake and checks which callbacks the hook runs and what state it
 * returns. The hook's listener receives each state and jest mocks count the calls. The fake is
 * shared by the tests, so it is reset before each one, and a test that needs another starting
 * state must set it before rendering the hook.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useAppState } from '@/frame/hooks/useAppState';
import type { AppStateValue } from '@/platform/appState';
import { appState } from '@/platform/appState/fake';

function renderAppState() {
  const onForeground = jest.fn();
  const onBackground = jest.fn();
  const onChange = jest.fn();
  const hook = renderHook(() => useAppState({ onForeground, onBackground, onChange }));
  return { hook, onForeground, onBackground, onChange };
}

function move(...states: AppStateValue[]) {
  // One act per state, so the hook has handled and rendered each before the next arrives.
  states.forEach((state) => act(() => appState.setState(state)));
}

beforeEach(() => {
  appState.reset();
});

describe('useAppState', () => {
  // The numbers are the expected onForeground and onBackground calls. Inactive then background
  // counts as one departure, because the hook compares with the state held before.
  it.each<[string, AppStateValue[], number, number]>([
    ['active to inactive (iOS)', ['inactive'], 0, 1],
    ['on from inactive to background', ['inactive', 'background'], 0, 1],
    ['back to active after both', ['inactive', 'background', 'active'], 1, 1],
    ['active to background and back', ['background', 'active'], 1, 1],
    ['back from inactive alone', ['inactive', 'active'], 1, 1],
    ['no change at all', [], 0, 0],
  ])('%s', (_case, states, foregrounds, backgrounds) => {
    const { onForeground, onBackground } = renderAppState();
    move(...states);
    expect(onForeground).toHaveBeenCalledTimes(foregrounds);
    expect(onBackground).toHaveBeenCalledTimes(backgrounds);
  });

  it('starts with the current state and follows every change, told after the callbacks', () => {
    appState.setState('background');
    const { hook, onForeground, onChange } = renderAppState();
    expect(hook.result.current).toBe('background');
    // The mount itself in the background is no move from the foreground.
    move('active');
    expect(onForeground).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks, so the lower number ran first.
    expect(onForeground.mock.invocationCallOrder[0]).toBeLessThan(
      onChange.mock.invocationCallOrder[0],
    );
    expect(onChange).toHaveBeenCalledWith('active');
    expect(hook.result.current).toBe('active');
  });

  it('calls the latest options and stops listening on unmount', () => {
    const first = jest.fn();
    const latest = jest.fn();
    const hook = renderHook(
      ({ onBackground }: { onBackground: () => void }) => useAppState({ onBackground }),
      {
        initialProps: { onBackground: first },
      },
    );
    hook.rerender({ onBackground: latest });
    move('background');
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);

    hook.unmount();
    expect(appState.listenerCount()).toBe(0);
  });
});
