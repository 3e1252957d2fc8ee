/*
 * Opens the request filter screen with a given filter, works its fields as a user would and reads
 * back what it hands to its callback. The same screen serves two cases, with and without the
 * situation boxes. Period choices go through the calendar dialog, whose opening press needs a
 * simulated clock that keeps moving forward across the tests.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';

import type { TemplateRequestFilter } from '@/biometrics/rules/biometricRequestRules';
import { BiometricRequestFilter } from '@/biometrics/screens/BiometricRequestFilter';
import { renderBiometricScreen, stackOf } from '@/biometrics/testing/biometricsKit';
import { PRESS_GATE_MS } from '@/components/hooks/usePressGate';
import { preloadIconFonts } from '@/components/testing/kit';
import { i18n } from '@/translations/i18n';

const t = (key: string) => i18n.t(key);

function open(data: TemplateRequestFilter, showSituation: boolean) {
  const handleApplyFilters = jest.fn();
  const view = renderBiometricScreen('biometricRequestFilter', BiometricRequestFilter, {
    data,
    showSituation,
    handleApplyFilters,
  });
  // Presses apply and returns the filter from the latest callback call; it throws if the callback
  // was never called. Applying also leaves the screen, so call it last.
  const applied = (): TemplateRequestFilter => {
    fireEvent.press(screen.getByTestId('filter-apply'));
    return handleApplyFilters.mock.calls.at(-1)[0];
  };
  return { ...view, handleApplyFilters, applied };
}

/**
 * Reads the text in the field as the user sees it, which is the placeholder text when no period is
 * chosen.
 */
const period = () => screen.getByTestId('filter-period-field').props.value as string;
const clearShown = () => screen.queryByText(t('CLEAR_FILTERS')) !== null;

// A field lets one press through per gate window; a second opening comes later.
let clock = Date.now();
/**
 * Without a start the calendar is confirmed untouched; an end given alone is ignored. Dates are
 * typed day first, matching the Portuguese setting.
 */
function confirmCalendar(start?: string, end?: string) {
  // The time is kept at module level and only grows, so a second opening in the same test is a
  // full window after the first.
  clock += PRESS_GATE_MS + 1;
  const now = jest.spyOn(Date, 'now').mockReturnValue(clock);
  fireEvent.press(screen.getByTestId('filter-period'));
  now.mockRestore();
  if (start) {
    fireEvent.press(screen.getByTestId('calendar-mode-toggle'));
    fireEvent.changeText(screen.getByTestId('calendar-typed-start'), start);
    if (end) fireEvent.changeText(screen.getByTestId('calendar-typed-end'), end);
  }
  fireEvent.press(screen.getByTestId('calendar-select'));
}

beforeAll(() => preloadIconFonts());
beforeEach(() => i18n.changeLanguage('pt'));

describe('the filter of the pending tab', () => {
  it('shows no situation, does not count the statuses, and "CLEAR_FILTERS" follows the name', () => {
    // The pending status is there from the start, yet "CLEAR_FILTERS" stays hidden; it must still
    // come back unchanged when applied.
    const { applied, navigation } = open({ name: '', statusList: ['PENDING'] }, false);
    expect(screen.queryByText(t('SITUATION'))).toBeNull();
    expect(clearShown()).toBe(false);
    expect(period()).toBe(t('DISPLAY_DATE_PERIOD'));
    fireEvent.changeText(screen.getByTestId('filter-employee'), 'Jú');
    expect(clearShown()).toBe(true);
    fireEvent.changeText(screen.getByTestId('filter-employee'), '');
    expect(clearShown()).toBe(false);
    fireEvent.changeText(screen.getByTestId('filter-employee'), 'Júlia');
    expect(applied()).toEqual({ name: 'Júlia', statusList: ['PENDING'] });
    expect(stackOf(navigation).focused).toBe('caller');
  });
});

describe('the situation boxes of the history tab', () => {
  // Each row is the received statuses, the boxes pressed and the result. Box 1 stands for PENDING
  // and box 2 for SUSPENDED and REGISTERED together. In the last row all three are set, pressing
  // box 1 removes PENDING, and the other two remain.
  it.each([
    [[], [2], ['SUSPENDED', 'REGISTERED']],
    [[], [1, 2], ['PENDING', 'SUSPENDED', 'REGISTERED']],
    [['SUSPENDED', 'REGISTERED'], [], ['SUSPENDED', 'REGISTERED']],
    [['PENDING', 'SUSPENDED', 'REGISTERED'], [1], ['SUSPENDED', 'REGISTERED']],
  ])('received %j, pressed %j: filters %j', (received, pressed, expected) => {
    const { applied } = open({ name: '', statusList: received as never }, true);
    for (const id of pressed) fireEvent.press(screen.getByTestId(`filter-situation-${id}`));
    expect(applied().statusList).toEqual(expected);
  });

  it('clears everything without handing anything back, and the close icon leaves the list as it was', () => {
    const { handleApplyFilters, navigation } = open(
      { name: 'Ana', statusList: ['PENDING'], startDate: '2024-05-01' },
      true,
    );
    fireEvent.press(screen.getByText(t('CLEAR_FILTERS')));
    expect(clearShown()).toBe(false);
    expect(screen.getByTestId('filter-employee').props.value).toBe('');
    expect(period()).toBe(t('DISPLAY_DATE_PERIOD'));
    fireEvent.press(screen.getByTestId('filter-close'));
    // Neither clearing nor closing may reach the callback; cleared values would count only once
    // applied.
    expect(handleApplyFilters).not.toHaveBeenCalled();
    expect(stackOf(navigation).focused).toBe('caller');
  });
});

describe('the request date', () => {
  it('takes a period to its last second and shows it day first in Portuguese', () => {
    const { applied } = open({ name: '', statusList: [] }, true);
    confirmCalendar('01/05/2024', '31/05/2024');
    expect(period()).toBe('01/05/2024 - 31/05/2024');
    // The start stays a bare date, while the end gets 23:59:59 so that requests made during 31 May
    // are included.
    expect(applied()).toMatchObject({ startDate: '2024-05-01', endDate: '2024-05-31T23:59:59' });
  });

  it('takes today alone on a first confirmation, and keeps the dates when a later one has no start', () => {
    const { applied } = open({ name: '', statusList: [] }, false);
    // Confirming with nothing typed selects today as a start with no end, so the field shows one
    // date rather than a range.
    confirmCalendar();
    const today = dayjs().format('YYYY-MM-DD');
    expect(period()).toBe(dayjs().format('DD/MM/YYYY'));
    // The calendar forgets its choice: confirmed at once again, it hands back no start.
    confirmCalendar();
    expect(period()).toBe(dayjs().format('DD/MM/YYYY'));
    expect(clearShown()).toBe(true);
    // The second, empty confirmation must not have wiped the start taken by the first.
    expect(applied()).toEqual({ name: '', statusList: [], startDate: today });
  });
});
