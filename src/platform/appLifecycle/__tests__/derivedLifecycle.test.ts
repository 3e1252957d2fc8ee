/*
 * Checks the lifecycle derived from the system app state against the app state fake. One helper
 * reads the state once through the callback; the notice tests subscribe first, then drive the fake
 * and compare what the listener got. The fake is shared module state, so it is reset before each
 * test.
 */
import { appState } from '@/platform/appState/fake';
import { createDerivedLifecycle } from '@/platform/appLifecycle/derivedLifecycle';
import type { AppStateValue } from '@/platform/appState';

beforeEach(() => {
  appState.reset();
});

/**
 * Returns the callback's arguments as an array; reading them right away works because the derived
 * module answers synchronously.
 */
function currentState() {
  const lifecycle = createDerivedLifecycle(appState);
  const answer = jest.fn();
  lifecycle.getCurrentState(answer);
  return answer.mock.calls[0];
}

describe('the lifecycle told from the system app state', () => {
  it.each<[AppStateValue, string]>([
    ['active', 'foreground'],
    ['inactive', 'foreground'],
    ['background', 'background'],
  ])('answers %p as %p', (state, expected) => {
    appState.setState(state);
    expect(currentState()).toEqual([null, expected]);
  });

  it('answers an error while the system state is not known', () => {
    appState.setState('unknown');
    const [error] = currentState();
    expect(error).toBeInstanceOf(Error);
  });

  // The reset leaves the fake "active", so each subscription starts from foreground: "inactive"
  // then "active" keeps that state and sends nothing, while "background" changes it.
  it.each<[string, AppStateValue[], string[]]>([
    ['one notice per return', ['background', 'active'], ['background', 'foreground']],
    ['none for a passage through inactive', ['inactive', 'active'], []],
    [
      'iOS: inactive, background, inactive, active',
      ['inactive', 'background', 'inactive', 'active'],
      ['background', 'foreground'],
    ],
  ])('sends %s', (_case, states, notices) => {
    const listener = jest.fn();
    createDerivedLifecycle(appState).addListener('appStateChange', listener);
    states.forEach((state) => appState.setState(state));
    expect(listener.mock.calls.map(([state]) => state)).toEqual(notices);
  });

  it('stops with its subscription', () => {
    const listener = jest.fn();
    createDerivedLifecycle(appState).addListener('appStateChange', listener).remove();
    appState.setState('background');
    expect(listener).not.toHaveBeenCalled();
  });
});
