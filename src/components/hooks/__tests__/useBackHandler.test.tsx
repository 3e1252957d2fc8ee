/*
 * Tests the hook against a small imitation of the platform's BackHandler: `addEventListener` is
 * replaced by a version that keeps the listeners in an array, and `pressBack` asks them as the
 * platform would. It returns whether one of them handled the press.
 */
import { renderHook } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { useBackHandler } from '@/components/hooks/useBackHandler';

type Listener = () => boolean | null | undefined;

// The platform asks the newest handler first and stops at the first that returns true.
const listeners: Listener[] = [];
function pressBack(): boolean {
  // The array is copied because `reverse` works in place and would upset the order of
  // registration.
  return [...listeners].reverse().some((listener) => listener() === true);
}

beforeEach(() => {
  // Emptied in place, since the mock and `pressBack` both hold this one array.
  listeners.length = 0;
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    return {
      remove: () => {
        listeners.splice(listeners.indexOf(listener), 1);
      },
    };
  });
});

afterEach(() => jest.restoreAllMocks());

describe('useBackHandler', () => {
  it.each([
    ['true keeps the screen', true, true],
    ['false lets the navigator go back', false, false],
    ['nothing lets the navigator go back', undefined, false],
  ])('a handler returning %s', (_case, answer, handled) => {
    renderHook(() => useBackHandler(() => answer));
    expect(pressBack()).toBe(handled);
  });

  it('answers with the newest handler function and is gone when the screen closes', () => {
    const first = jest.fn(() => true);
    const second = jest.fn(() => true);
    const view = renderHook(({ handler }: { handler: () => boolean }) => useBackHandler(handler), {
      initialProps: { handler: first },
    });
    // A new function changes the effect's dependency, so the old listener is removed and the new
    // one registered.
    view.rerender({ handler: second });
    pressBack();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);

    view.unmount();
    expect(pressBack()).toBe(false);
    expect(second).toHaveBeenCalledTimes(1);
  });
});
