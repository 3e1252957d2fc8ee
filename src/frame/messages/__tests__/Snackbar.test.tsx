/*
 * Drives the real container and view through the hook, on fake timers. An effect hands the hook's
 * function to module scope, so a test can call it from outside React and then advance the clock
 * past the kit's animations and the dismissal timer. Because showing a message already spends 500
 * ms of that clock, the timing tests count it in.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import {
  SNACKBAR_DURATION,
  SnackbarContainer,
  SnackbarView,
  useSnackbar,
} from '@/frame/messages/Snackbar';
import { AppTheme } from '@/frame/theme/AppTheme';

let showSnackbar: ReturnType<typeof useSnackbar>['showSnackbar'];
function Caller() {
  const snackbar = useSnackbar();
  // No dependency list: the variable is set again after each render, so a test calls the function
  // of the latest one.
  useEffect(() => {
    showSnackbar = snackbar.showSnackbar;
  });
  return null;
}

function renderSnackbar() {
  return render(
    <PaperProvider theme={AppTheme}>
      <SnackbarContainer>
        <Caller />
        <SnackbarView />
      </SnackbarContainer>
    </PaperProvider>,
  );
}

// Lets the kit's show and hide animations run to their end.
function settle(ms = 500) {
  // The timers set React state, so they have to fire inside `act`.
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

function show(...args: Parameters<typeof showSnackbar>) {
  act(() => showSnackbar(...args));
  settle();
}

// The kit's surface moves margins onto an outer layer on iOS.
function snackbarStyle() {
  // `queryByTestId` gives null where there is no outer layer; flattening undefined then adds
  // nothing to the spread.
  const outer = screen.queryByTestId('snackbar-outer-layer');
  return {
    ...StyleSheet.flatten(outer?.props.style),
    ...StyleSheet.flatten(screen.getByTestId('snackbar').props.style),
  };
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the snackbar', () => {
  it('gives a message that replaces another its whole time on screen', () => {
    renderSnackbar();
    show('First');
    // First has been up 500 + 4000 = 4500 ms when Second replaces it. At 6500 ms First's 5000
    // would be over, while Second has had only 2000.
    settle(SNACKBAR_DURATION - 1000);
    show('Second');
    settle(1500);
    expect(screen.getByText('Second')).toBeOnTheScreen();
    settle(SNACKBAR_DURATION);
    expect(screen.queryByText('Second')).toBeNull();
  });

  it('shows the message, and hides it again on an empty text', () => {
    renderSnackbar();
    show('Saved');
    expect(screen.getByText('Saved')).toBeOnTheScreen();

    show('');
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  it('replaces the text, button and layout of a visible snackbar', () => {
    const first = jest.fn();
    renderSnackbar();
    show('First', { label: 'Undo', onPress: first }, { marginBottom: 10 });
    show('Second');

    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeOnTheScreen();
    expect(screen.queryByText('Undo')).toBeNull();
    // The default margin, so the first message's 10 did not carry over.
    expect(snackbarStyle().marginBottom).toBe(65);
  });

  it('runs the action of its button and hides', () => {
    const onPress = jest.fn();
    renderSnackbar();
    show('No network', { label: 'Retry', onPress });

    fireEvent.press(screen.getByText('Retry'));
    settle();

    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('No network')).toBeNull();
  });

  it.each([
    ['no style', undefined, { marginBottom: 65 }],
    ['an explicit style', { marginTop: 8 }, { marginTop: 8 }],
  ])('takes the layout from %s', (_case, style, expected) => {
    renderSnackbar();
    show('Message', undefined, style);
    const applied = snackbarStyle();
    expect(applied).toMatchObject(expected);
    // A given style replaces the default whole; the two are not merged.
    if (style) expect(applied.marginBottom).toBeUndefined();
  });

  it('hides by itself after 5000 ms', () => {
    renderSnackbar();
    show('Saved');
    // 500 + 4000 = 4500 ms, still short of 5000; the next step reaches 6000, which leaves room for
    // the hiding animation.
    settle(4000);
    expect(screen.getByText('Saved')).toBeOnTheScreen();

    settle(1500);
    expect(screen.queryByText('Saved')).toBeNull();
  });

  it('does nothing outside a container', () => {
    render(<Caller />);
    // With no provider above it, the hook gets the context's default value, whose setter is empty.
    expect(() => act(() => showSnackbar('Lost'))).not.toThrow();
  });
});
