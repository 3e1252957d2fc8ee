/*
 * Drives `CalendarModal` by presses and typed text, and reads the outcome from the header's chosen
 * dates and from the last value given to `onConfirm`. The picker is rendered through `Caller`,
 * which owns its visibility, so confirming or cancelling hides it and the reopen button shows what
 * it kept. Typed dates need `toInputMode` first, and tapped days need `showMonths` first. The
 * clock stands at 15 March 2024, and the tapped days lie in that month.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import type { Dayjs } from 'dayjs';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { CalendarModal } from '@/components/pickers/CalendarModal';
import type { CalendarModalProps } from '@/components/pickers/CalendarModal';
import type { CalendarSelection } from '@/components/pickers/records';
import { preloadIconFonts, renderWithKit } from '@/components/testing/kit';
import { i18n } from '@/translations/i18n';

beforeAll(() => preloadIconFonts());

/** A caller that holds the picker's visibility, as screens do. */
function Caller(props: CalendarModalProps) {
  // Starts visible, so a test can act on the picker straight after rendering.
  const [visible, setVisible] = useState(true);
  // The spread comes first, so the wrapper's `visible`, `closeAction` and `onConfirm` win over the
  // test's props. The test's `onConfirm` is still called, before the picker is hidden.
  return (
    <>
      <CalendarModal
        {...props}
        visible={visible}
        closeAction={() => setVisible(false)}
        onConfirm={(selection) => {
          props.onConfirm?.(selection);
          setVisible(false);
        }}
      />
      <Pressable onPress={() => setVisible(true)} testID="reopen">
        <Text>reopen</Text>
      </Pressable>
    </>
  );
}

/**
 * A query rather than a get: it gives null when no date is chosen, which the tests assert.
 */
const chosen = () => screen.queryByTestId('calendar-chosen-dates');
const select = () => fireEvent.press(screen.getByTestId('calendar-select'));
const reopen = () => fireEvent.press(screen.getByTestId('reopen'));
/**
 * The month in these test ids counts from zero: '2024-2-20' is 20 March 2024.
 */
const day = (date: string) => screen.getByTestId(`react-native-paper-dates-day-${date}`);

function typeInto(testID: string, keys: string) {
  const field = screen.getByTestId(testID);
  fireEvent.changeText(field, keys);
}

function toInputMode() {
  fireEvent.press(screen.getByTestId('calendar-mode-toggle'));
}

/**
 * The argument of the latest call, so a test may confirm more than once. It throws if `onConfirm`
 * was never called.
 */
function selection(onConfirm: jest.Mock): CalendarSelection {
  return onConfirm.mock.calls.at(-1)[0];
}

/**
 * Keeps "no date" (undefined) apart from "a date that could not be read" ('invalid'). The value
 * must be a dayjs object, since `isValid` and `format` are called on it.
 */
const asText = (value: unknown) =>
  value === undefined
    ? undefined
    : (value as Dayjs).isValid()
      ? (value as Dayjs).format('YYYY-MM-DD')
      : 'invalid';

beforeEach(() => {
  // Noon UTC keeps the local day at the 15th for time zones from UTC-12 to UTC+11.
  jest.useFakeTimers({ now: new Date('2024-03-15T12:00:00Z') });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('CalendarModal single mode', () => {
  it('shows the initial date at once, hands it back unchanged, and then opens empty', () => {
    const onConfirm = jest.fn();
    const today = dayjs('2024-03-15');
    renderWithKit(<Caller initialDate={today} onConfirm={onConfirm} />);
    expect(chosen()).toHaveTextContent(`15 ${i18n.t('OF')} ${today.format('MMMM')}`);

    select();
    expect(selection(onConfirm)).toEqual({ startDate: today });

    reopen();
    expect(chosen()).toBeNull();
    select();
    // `toEqual` treats a missing key and an undefined one alike, so this holds whether or not
    // `startDate` is present.
    expect(selection(onConfirm)).toEqual({ startDate: undefined });
  });

  it('keeps the chosen date through "CANCEL" and a reopening', () => {
    renderWithKit(<Caller initialDate={dayjs('2024-03-15')} />);
    toInputMode();
    // Single mode uses the same typed field as the start of a range.
    typeInto('calendar-typed-start', '20/03/2024');
    fireEvent.press(screen.getByTestId('calendar-cancel'));
    reopen();
    // Matches the day alone, so the test does not depend on how the month is written.
    expect(chosen()).toHaveTextContent(/^20 /);
  });
});

describe('CalendarModal range mode', () => {
  it('hands back an end of none when only a start is chosen', () => {
    const onConfirm = jest.fn();
    renderWithKit(<Caller allowRange onConfirm={onConfirm} />);
    toInputMode();
    typeInto('calendar-typed-start', '05/03/2024');
    select();
    expect(asText(selection(onConfirm).startDate)).toBe('2024-03-05');
    // The end stays undefined; the start is not copied into it.
    expect(selection(onConfirm).endDate).toBeUndefined();
  });

  it('hands back a range typed backwards in order', () => {
    const onConfirm = jest.fn();
    renderWithKit(<Caller allowRange onConfirm={onConfirm} />);
    toInputMode();
    typeInto('calendar-typed-start', '20/03/2024');
    typeInto('calendar-typed-end', '05/03/2024');
    select();
    const { startDate, endDate } = selection(onConfirm);
    // The later day was typed as the start, so the pair comes back swapped: 20 then 5 March
    // becomes 5 then 20 March.
    expect([asText(startDate), asText(endDate)]).toEqual(['2024-03-05', '2024-03-20']);
  });

  it('shows and hands back a start typed as the 31st of February as invalid', () => {
    const onConfirm = jest.fn();
    renderWithKit(<Caller allowRange onConfirm={onConfirm} />);
    toInputMode();
    typeInto('calendar-typed-start', '31/02/2024');
    // The text stops at the dash because no end has been typed.
    expect(chosen()).toHaveTextContent(`${i18n.t('INVALID_DATE')} -`);
    select();
    expect(asText(selection(onConfirm).startDate)).toBe('invalid');
  });

  it('refuses typed dates outside its bounds', () => {
    const onConfirm = jest.fn();
    renderWithKit(
      <Caller
        allowRange
        minCalDate={dayjs('2024-01-15')}
        maxDate={dayjs('2024-04-15')}
        onConfirm={onConfirm}
      />,
    );
    toInputMode();
    // Each typed date misses its bound by one day: 14 January against a minimum of the 15th, 16
    // April against a maximum of the 15th.
    typeInto('calendar-typed-start', '14/01/2024');
    typeInto('calendar-typed-end', '16/04/2024');
    expect(chosen()).toHaveTextContent(`${i18n.t('INVALID_DATE')} - ${i18n.t('INVALID_DATE')}`);
    select();
    const { startDate, endDate } = selection(onConfirm);
    expect([asText(startDate), asText(endDate)]).toEqual(['invalid', 'invalid']);
  });

  it('shows the typed fields empty each time input mode is shown, keeping the dates', () => {
    renderWithKit(<Caller allowRange />);
    toInputMode();
    typeInto('calendar-typed-start', '05/03/2024');
    // The first press leaves input mode and the second returns to it, which empties the text field
    // but not the chosen date.
    toInputMode();
    toInputMode();
    expect(screen.getByTestId('calendar-typed-start').props.value).toBe('');
    expect(chosen()).toHaveTextContent(/^05 /);
  });

  it('stays in calendar mode with disableStyleToggle', () => {
    renderWithKit(<Caller allowRange disableStyleToggle />);
    // The toggle must still be on screen here, since the helper's `getByTestId` throws without it;
    // pressing it just has no effect.
    toInputMode();
    expect(screen.queryByTestId('calendar-typed-start')).toBeNull();
  });
});

describe('CalendarModal calendar', () => {
  function showMonths() {
    // The month grid is drawn once its area has been measured.
    const sizers = screen.UNSAFE_root.findAll(
      (node) => typeof node.props.onLayout === 'function' && String(node.type) === 'View',
    );
    act(() => {
      // The test renderer does no layout, so each host View that listens for its size is told it
      // measures 360 x 560.
      for (const sizer of sizers) {
        sizer.props.onLayout({ nativeEvent: { layout: { width: 360, height: 560, x: 0, y: 0 } } });
      }
    });
  }

  it('completes a range tapped backwards and hands it back in order', () => {
    const onConfirm = jest.fn();
    renderWithKit(<Caller allowRange onConfirm={onConfirm} />);
    showMonths();
    // 20 March is tapped first and 10 March second; the second tap completes the range although it
    // is earlier.
    fireEvent.press(day('2024-2-20'));
    fireEvent.press(day('2024-2-10'));
    select();
    const { startDate, endDate } = selection(onConfirm);
    expect([asText(startDate), asText(endDate)]).toEqual(['2024-03-10', '2024-03-20']);
  });

  it('does not let a day outside the bounds be tapped', () => {
    const onConfirm = jest.fn();
    renderWithKit(
      <Caller
        minCalDate={dayjs('2024-03-10')}
        maxDate={dayjs('2024-03-20')}
        onConfirm={onConfirm}
      />,
    );
    showMonths();
    // With bounds of 10 and 20 March, the 5th lies outside and the 12th inside, so the 12th is
    // what is handed back.
    fireEvent.press(day('2024-2-5'));
    fireEvent.press(day('2024-2-12'));
    select();
    expect(asText(selection(onConfirm).startDate)).toBe('2024-03-12');
  });
});
