/*
 * Drives the dialog provider from outside React. A small component copies the context value into a
 * module variable, and the tests call `showDialog` and `hideDialog` through it, then look at the
 * text drawn on the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useContext, useEffect } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { GlobalDialogContext } from '@/frame/messages/GlobalDialog';
import { GlobalDialogProvider } from '@/frame/shell/providers/GlobalDialogProvider';
import type { GlobalDialogContextValue } from '@/frame/messages/GlobalDialog';
import { AppTheme } from '@/frame/theme/AppTheme';

let dialog: GlobalDialogContextValue;
function Caller() {
  const value = useContext(GlobalDialogContext);
  // Without a dependency list the effect runs after every commit of this component, so the
  // variable follows the latest context value.
  useEffect(() => {
    dialog = value;
  });
  return null;
}

function tree(screenText: string) {
  return (
    <PaperProvider theme={AppTheme}>
      <GlobalDialogProvider>
        <Caller />
        <Text>{screenText}</Text>
      </GlobalDialogProvider>
    </PaperProvider>
  );
}

describe('the global dialog', () => {
  it('draws nothing for a record whose show is not true', () => {
    render(tree('Home'));
    // `show` is left out rather than set to false, so a missing flag has to count as hidden.
    act(() => dialog.showDialog({ title: 'Hidden', acceptLabel: 'OK', acceptAction: jest.fn() }));
    expect(screen.queryByText('Hidden')).toBeNull();
    expect(screen.getByText('Home')).toBeOnTheScreen();
  });

  it('replaces an open dialog entirely, labels and actions included', () => {
    const firstAccept = jest.fn();
    const secondAccept = jest.fn();
    render(tree('Home'));
    act(() =>
      dialog.showDialog({
        show: true,
        title: 'Update',
        message: 'A new version',
        acceptLabel: 'Update',
        acceptAction: firstAccept,
        cancelLabel: 'Not now',
        cancelAction: jest.fn(),
      }),
    );
    // This record has no message and no cancel label. If the provider merged records, `A new
    // version` and `Not now` would still be drawn from the first one.
    act(() =>
      dialog.showDialog({
        show: true,
        title: 'Session',
        acceptLabel: 'OK',
        acceptAction: secondAccept,
      }),
    );

    expect(screen.queryByText('Update')).toBeNull();
    expect(screen.queryByText('A new version')).toBeNull();
    expect(screen.queryByText('Not now')).toBeNull();
    fireEvent.press(screen.getByText('OK'));
    expect(secondAccept).toHaveBeenCalledTimes(1);
    expect(firstAccept).not.toHaveBeenCalled();
  });

  it('closes on hideDialog, which the actions call themselves', () => {
    render(tree('Home'));
    act(() =>
      dialog.showDialog({
        show: true,
        title: 'Done',
        acceptLabel: 'OK',
        acceptAction: dialog.hideDialog,
      }),
    );
    // `hideDialog` itself was passed as the accept action, so the press puts the hidden record
    // back.
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText('Done')).toBeNull();
  });

  it('stays open while the screens under it change', () => {
    const view = render(tree('Sign in'));
    act(() => dialog.showDialog({ show: true, title: 'Password expired' }));
    // The provider keeps its place in the tree, so React keeps its state and only the text beneath
    // it changes.
    view.rerender(tree('Home'));
    expect(screen.getByText('Password expired')).toBeOnTheScreen();
    expect(screen.getByText('Home')).toBeOnTheScreen();
  });

  it('does nothing outside a provider', () => {
    // With no provider above, `useContext` gives the context's default value, whose two functions
    // must exist and not throw.
    render(<Caller />);
    expect(() => dialog.showDialog({ show: true, title: 'Lost' })).not.toThrow();
    expect(() => dialog.hideDialog()).not.toThrow();
  });
});
