/*
 * Renders the dialog inside the kit's provider, which supplies both the theme and the host that
 * its portal draws into, and checks it through test ids and visible text. One helper mounts a
 * shown, titled dialog with each test's props laid over those defaults; two more read the merged
 * styles of the actions area and of an action's label. The cases cover which parts appear, how the
 * actions are laid out, what a tap outside does, and how loading and quick repeated presses are
 * handled. Time is faked for each test, so the press gate can be measured exactly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { Dialog } from '@/components/dialog/Dialog';
import type { DialogProps } from '@/components/dialog/Dialog';
import { AppTheme } from '@/frame/theme/AppTheme';

/**
 * `props` is spread last, so a test can override `show` and `title` as well as add to them.
 */
function renderDialog(props: DialogProps) {
  return render(
    <PaperProvider theme={AppTheme}>
      <Dialog show title="Title" {...props} />
    </PaperProvider>,
  );
}

/**
 * Flattening merges the kit's own style with the one the dialog passes, so a value the dialog
 * leaves alone, such as the plain row, is read from the kit.
 */
function actionsStyle() {
  return StyleSheet.flatten(screen.getByTestId('dialog-actions').props.style);
}

function labelColor(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(`${testID}-text`).props.style).color;
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('Dialog', () => {
  it('exists only while show is true', () => {
    const view = renderDialog({ message: 'Message' });
    expect(screen.getByText('Message')).toBeOnTheScreen();
    // With `show` false the component returns null before it reaches the portal, so the message
    // must leave the portal's host too.
    view.rerender(
      <PaperProvider theme={AppTheme}>
        <Dialog show={false} message="Message" />
      </PaperProvider>,
    );
    expect(screen.queryByText('Message')).toBeNull();
  });

  // An action needs both its label and its handler; the last column says whether the button is
  // expected.
  it.each([
    ['both are given', { cancelLabel: 'Cancel', cancelAction: jest.fn() }, true],
    ['the label is missing', { cancelAction: jest.fn() }, false],
    ['the action is missing', { cancelLabel: 'Cancel' }, false],
  ])('shows the cancel action when %s', (_case, props, shown) => {
    renderDialog(props);
    expect(screen.queryByTestId('dialog-cancel') !== null).toBe(shown);
  });

  it('shows no accept action for a one-character label', () => {
    // A single space is truthy, so it passes the label and handler checks and is dropped by the
    // length check alone. The cancel action keeps the actions area drawn.
    renderDialog({
      acceptLabel: ' ',
      acceptAction: jest.fn(),
      cancelLabel: 'Back',
      cancelAction: jest.fn(),
    });
    expect(screen.queryByTestId('dialog-accept')).toBeNull();
    expect(screen.getByText('Back')).toBeOnTheScreen();
  });

  // The limit is 10 and the comparison is strict: "Confirmado" has 10 characters and stays in a
  // row, "Confirmados" has 11 and stacks.
  it.each([
    ['a 10-character label in a row', 'Confirmado', 'row'],
    ['an 11-character label stacked, cancel lowest', 'Confirmados', 'column-reverse'],
  ])('lays out %s', (_case, acceptLabel, direction) => {
    renderDialog({
      acceptLabel,
      acceptAction: jest.fn(),
      cancelLabel: 'Cancel',
      cancelAction: jest.fn(),
    });
    expect(actionsStyle().flexDirection).toBe(direction);
    // Drawn in the order cancel, accept: a reversed column puts cancel at the bottom.
    const labels = screen.getAllByText(/Cancel|Confirm/).map((node) => node.props.children);
    expect(labels).toEqual(['Cancel', acceptLabel]);
  });

  it('takes the given actions layout over the computed one', () => {
    // The label has 17 characters and would stack by itself, but a given `styleAction` turns
    // stacking off, so the direction stays the kit's row.
    renderDialog({
      acceptLabel: 'A very long label',
      acceptAction: jest.fn(),
      styleAction: { justifyContent: 'center' },
    });
    expect(actionsStyle()).toMatchObject({ justifyContent: 'center', flexDirection: 'row' });
  });

  // The columns are the extra props, whether a cancel action is passed, and how many calls it
  // should get. The message remains in all three cases because `show` stays true: dismissal only
  // runs the handler.
  it.each([
    ['dismissable with a cancel action calls it', {}, true, 1],
    ['dismissable without a cancel action stays open', {}, false, 0],
    ['not dismissable ignores the tap', { dismissable: false }, true, 0],
  ])('on a tap outside: %s', (_case, props, withCancel, calls) => {
    const cancelAction = jest.fn();
    renderDialog({ ...props, message: 'Still here', ...(withCancel ? { cancelAction } : {}) });
    fireEvent.press(screen.getByTestId('dialog-backdrop'));
    expect(cancelAction).toHaveBeenCalledTimes(calls);
    expect(screen.getByText('Still here')).toBeOnTheScreen();
  });

  // Loading also disables the button, so the press on accept goes nowhere. Cancel is given no
  // loading flag and keeps the theme's primary colour.
  it('shows a loading accept action busy, grey and deaf, and keeps cancel usable', () => {
    const acceptAction = jest.fn();
    const cancelAction = jest.fn();
    renderDialog({
      acceptLabel: 'Send',
      acceptAction,
      acceptLoading: true,
      cancelLabel: 'Cancel',
      cancelAction,
    });

    fireEvent.press(screen.getByTestId('dialog-accept'));
    fireEvent.press(screen.getByTestId('dialog-cancel'));

    expect(acceptAction).not.toHaveBeenCalled();
    expect(cancelAction).toHaveBeenCalledTimes(1);
    expect(labelColor('dialog-accept')).toBe('#ccc');
    expect(labelColor('dialog-cancel')).toBe('#E94E0F');
    // This query matches component and host elements alike, so one spinner can count several
    // times; the test asks for at least one.
    expect(
      screen.UNSAFE_getAllByProps({ accessibilityRole: 'progressbar' }).length,
    ).toBeGreaterThan(0);
  });

  it('drops a second press of an action within 2000 ms of the previous one', () => {
    const acceptAction = jest.fn();
    renderDialog({ acceptLabel: 'OK', acceptAction });
    const press = () => fireEvent.press(screen.getByTestId('dialog-accept'));

    // Presses fall at 0, 1500, 3400 and 5400 ms. The one at 3400 is dropped although the accepted
    // press is long past, because it comes 1900 ms after the dropped one: dropped presses restart
    // the wait too. The last comes a full 2000 ms after its predecessor and passes.
    press();
    act(() => jest.advanceTimersByTime(1500));
    press();
    act(() => jest.advanceTimersByTime(1900));
    press();
    expect(acceptAction).toHaveBeenCalledTimes(1);

    act(() => jest.advanceTimersByTime(2000));
    press();
    expect(acceptAction).toHaveBeenCalledTimes(2);
  });

  it('leaves out the whole content area with hiderContent', () => {
    renderDialog({ message: 'Message', hiderContent: true });
    expect(screen.queryByText('Message')).toBeNull();
    expect(screen.getByText('Title')).toBeOnTheScreen();
  });
});
