/*
 * Exercises the hook against fakes of the platform's lifecycle and error reporting. Each test
 * renders the hook, pushes notices through the lifecycle fake inside `act`, then compares the
 * returned state with the callbacks received. Both fakes are shared by the tests, so they are
 * reset before each one.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useAppLifecycle } from '@/frame/hooks/useAppLifecycle';
import { appLifecycle } from '@/platform/appLifecycle/fake';
import { errorReporting } from '@/platform/errorReporting/fake';

/**
 * The options object is rebuilt on every render around the same three mocks, so the call counts
 * also hold across the re-renders that a state change causes.
 */
function renderLifecycle() {
  const onForeground = jest.fn();
  const onBackground = jest.fn();
  const onStateChange = jest.fn();
  const hook = renderHook(() => useAppLifecycle({ onForeground, onBackground, onStateChange }));
  return { hook, onForeground, onBackground, onStateChange };
}

beforeEach(() => {
  appLifecycle.reset();
  errorReporting.reset();
});

describe('useAppLifecycle', () => {
  it('holds the state found at mount without calling onForeground', () => {
    const { hook, onForeground, onBackground, onStateChange } = renderLifecycle();
    expect(hook.result.current).toBe('foreground');
    expect(onStateChange).toHaveBeenCalledWith('foreground');
    expect(onForeground).not.toHaveBeenCalled();
    expect(onBackground).not.toHaveBeenCalled();
  });

  it('calls onBackground and onForeground once per notice', () => {
    const { hook, onForeground, onBackground, onStateChange } = renderLifecycle();
    act(() => appLifecycle.emit('background'));
    expect(hook.result.current).toBe('background');
    act(() => appLifecycle.emit('foreground'));

    expect(onBackground).toHaveBeenCalledTimes(1);
    expect(onForeground).toHaveBeenCalledTimes(1);
    // The first entry comes from the mount, which is why "foreground" appears twice here while
    // onForeground ran once.
    expect(onStateChange.mock.calls).toEqual([['foreground'], ['background'], ['foreground']]);
  });

  it('stays "unknown" and reports when the state cannot be read, and still hears notices', () => {
    // Must be set before rendering, because the hook reads the current state as it mounts.
    appLifecycle.failGetCurrentState(new Error('module not ready'));
    const { hook, onForeground } = renderLifecycle();
    expect(hook.result.current).toBe('unknown');
    expect(errorReporting.reports()).toMatchObject([
      {
        error: { message: 'module not ready' },
        context: 'Erro ao capturar estado de atividade do APP',
      },
    ]);

    act(() => appLifecycle.emit('background'));
    act(() => appLifecycle.emit('foreground'));
    expect(hook.result.current).toBe('foreground');
    expect(onForeground).toHaveBeenCalledTimes(1);
  });

  it('works without options and stops listening on unmount', () => {
    const hook = renderHook(() => useAppLifecycle());
    act(() => appLifecycle.emit('background'));
    expect(hook.result.current).toBe('background');
    hook.unmount();
    // A listener left behind would keep receiving notices for an unmounted component.
    expect(appLifecycle.listenerCount()).toBe(0);
  });
});
