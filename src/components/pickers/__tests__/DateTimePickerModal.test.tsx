/*
 * Checks the wrapper around the two dialogs: which one appears, which labels it carries, and who
 * hides it. `setShow` is a mock and `show` is fixed, so a dialog never closes here; the tests look
 * at the calls instead.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DateTimePickerModal } from '@/components/pickers/DateTimePickerModal';
import { preloadIconFonts, renderWithKit } from '@/components/testing/kit';
import { i18n } from '@/translations/i18n';

beforeAll(() => preloadIconFonts());

describe('DateTimePickerModal', () => {
  it('hands the chosen hours and minutes to onConfirm and stays shown until the caller hides it', async () => {
    const onConfirm = jest.fn();
    const setShow = jest.fn();
    renderWithKit(
      <DateTimePickerModal
        time
        show
        setShow={setShow}
        hours={8}
        minutes={30}
        onConfirm={onConfirm}
      />,
    );
    expect(screen.getByText(i18n.t('SELECT_TIME'))).toBeOnTheScreen();

    // The async `act` lets updates started by the press finish before the expectations run.
    await act(async () => fireEvent.press(screen.getByText('Ok')));
    // Nothing was edited, so the initial 8 and 30 come straight back.
    expect(onConfirm).toHaveBeenCalledWith({ hours: 8, minutes: 30 });
    expect(setShow).not.toHaveBeenCalled();
  });

  it('dismissing the time dialog sets show to false; the caller may override the fixed props', () => {
    const setShow = jest.fn();
    renderWithKit(
      <DateTimePickerModal
        time
        show
        setShow={setShow}
        confirmLabel="Feito"
        onConfirm={jest.fn()}
      />,
    );
    // The caller's label replaces the default "Ok".
    expect(screen.getByText('Feito')).toBeOnTheScreen();
    fireEvent.press(screen.getByText(i18n.t('CANCEL')));
    expect(setShow).toHaveBeenCalledWith(false);
  });

  it('shows the date dialog in single mode with its title', () => {
    // Leaving `time` out selects the date dialog.
    renderWithKit(<DateTimePickerModal show setShow={jest.fn()} onConfirm={jest.fn()} />);
    expect(screen.getByText(i18n.t('SELECT_DATE'))).toBeOnTheScreen();
  });
});
