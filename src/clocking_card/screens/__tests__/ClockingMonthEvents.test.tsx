/*
 * Exercises the screen for one period: its list of events per day and the foldable calculation
 * box, which load through separate services and must fail separately. The three service functions
 * are mocked, and a test sets their answers before it calls renderMonth. The list loads on
 * opening, while the box is asked for by pressing its arrow. The first test also follows a row
 * into the real DayEvents screen to check the arguments passed along.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AxiosError } from 'axios';

import type { CountingPair, TimeTrackingEvent } from '@/clock_in/records';
import {
  getEventsByDay,
  getEventsByPeriod,
  getPeriodEventsByPersonId,
} from '@/clock_in/services/clockingServices';
import { ClockingMonthEvents } from '@/clocking_card/screens/ClockingMonthEvents';
import { DayEvents } from '@/clocking_card/screens/DayEvents';
import { currentRouteName, preloadIconFonts, renderScreen } from '@/components/testing/kit';
import type { HttpAnswer } from '@/frame/http/records';
import { i18n } from '@/translations/i18n';

jest.mock('@/clock_in/services/clockingServices', () => ({
  getEventsByDay: jest.fn(),
  getEventsByPeriod: jest.fn(),
  getPeriodEventsByPersonId: jest.fn(),
}));

const PERIOD = '01/05/2024 - 31/05/2024';

function events(data: TimeTrackingEvent[]) {
  return { status: 200, data } as HttpAnswer<TimeTrackingEvent[]>;
}
function pairs(data: CountingPair[]) {
  return { status: 200, data } as HttpAnswer<CountingPair[]>;
}

beforeAll(() => preloadIconFonts());
beforeEach(() => {
  jest.mocked(getEventsByDay).mockReset();
  jest.mocked(getEventsByPeriod).mockReset();
  jest.mocked(getPeriodEventsByPersonId).mockReset();
});

/**
 * DayEvents is registered as a second route so that a press on a row can really navigate. Person
 * 300 and PERIOD turn up again in the expected service arguments.
 */
function renderMonth() {
  return renderScreen(
    'clockingMonthEvents',
    ClockingMonthEvents,
    { periodName: PERIOD, personId: 300, periodId: 1 },
    [{ name: 'dayEvents', component: DayEvents }],
  );
}

describe('the period events', () => {
  it('lists events by their parsed day and opens a day', async () => {
    // The answer runs from the newest day to the oldest, while the rows are expected the other way
    // round: row 0 is 03/05, the last element here. That element also has 0 minutes and no type,
    // and must still get a row.
    jest.mocked(getPeriodEventsByPersonId).mockResolvedValue(
      events([
        {
          formatedReferenceDate: '2024-05-10T00:00:00',
          minutes: 30,
          timeTrackingType: { name: 'OVERTIME_NIGHTSHIFT' },
        },
        {
          formatedReferenceDate: '2024-05-09T00:00:00',
          minutes: -90,
          timeTrackingType: { name: 'HOURLY_OVERTIME' },
        },
        { formatedReferenceDate: '2024-05-03T00:00:00', minutes: 0 },
      ]),
    );
    jest.mocked(getEventsByDay).mockResolvedValue(events([]));
    const { navigation } = renderMonth();
    expect(await screen.findByTestId('month-event-0')).toHaveTextContent(/03\/05/);
    expect(screen.getByTestId('month-event-1')).toHaveTextContent(/09\/05.*Horista - Hora extra/);
    expect(screen.getByTestId('month-event-2')).toHaveTextContent(/10\/05.*Noturna/);
    expect(getPeriodEventsByPersonId).toHaveBeenCalledWith(300, PERIOD);
    fireEvent.press(screen.getByTestId('month-event-0'));
    await waitFor(() => expect(currentRouteName(navigation)).toBe('dayEvents'));
    fireEvent.press(screen.getByTestId('toggleArrowButton'));
    await waitFor(() => expect(getEventsByDay).toHaveBeenCalledTimes(1));
    // The comparison is strict: the id arrives as the string '300' although the month screen was
    // opened with the number. The date must be local midnight of the day as an ISO string; month 4
    // is May, since Date counts months from 0.
    const [personId, referenceDate] = jest.mocked(getEventsByDay).mock.calls[0];
    expect(personId).toBe('300');
    expect(referenceDate).toBe(new Date(2024, 4, 3).toISOString());
  });

  it('a failed event list leaves the calculation box alone', async () => {
    jest.mocked(getPeriodEventsByPersonId).mockRejectedValue(new AxiosError('Network Error'));
    renderMonth();
    // The box is checked only after the failing call was made, so its presence says something
    // about the failure.
    await waitFor(() => expect(getPeriodEventsByPersonId).toHaveBeenCalled());
    expect(screen.getByTestId('counting-viewer')).toBeTruthy();
    expect(screen.queryByTestId('month-events')).toBeNull();
  });
});

describe('the calculation box', () => {
  it('asks once across fold and unfold, and shows the lines with their signs', async () => {
    jest.mocked(getPeriodEventsByPersonId).mockResolvedValue(events([]));
    jest.mocked(getEventsByPeriod).mockResolvedValue(
      pairs([
        [-90, 'OVERTIME_DAYSHIFT'],
        [90, 'OVERTIME_NIGHTSHIFT'],
        [0, 'HOURLY_OVERTIME'],
      ]),
    );
    renderMonth();
    const arrow = screen.getByTestId('toggleArrowButton');
    fireEvent.press(arrow);
    await waitFor(() => expect(screen.getAllByTestId('event-label-minutes')).toHaveLength(3));
    // Folds and unfolds once more. The lines must come from the answer already held, as the call
    // count below stays at 1.
    fireEvent.press(arrow);
    fireEvent.press(arrow);
    const minutes = screen.getAllByTestId('event-label-minutes');
    // The sign is part of the text: -90 minutes gives '- 01:30', 90 gives ' 01:30' with a space in
    // front, and 0 gives a bare '0'. Reading props.children keeps that space in the comparison.
    expect(minutes.map((m) => m.props.children)).toEqual(['- 01:30', ' 01:30', '0']);
    expect(getEventsByPeriod).toHaveBeenCalledTimes(1);
    // The period comes first here and the person second, the reverse of getPeriodEventsByPersonId.
    expect(getEventsByPeriod).toHaveBeenCalledWith(PERIOD, 300);
  });

  it('an empty answer shows that there is no data', async () => {
    jest.mocked(getPeriodEventsByPersonId).mockResolvedValue(events([]));
    jest.mocked(getEventsByPeriod).mockResolvedValue(pairs([]));
    renderMonth();
    fireEvent.press(screen.getByTestId('toggleArrowButton'));
    expect(await screen.findByText(i18n.t('NO_VERIFICATION_DATA'))).toBeTruthy();
  });

  it('a failed calculation clears its busy state and is asked again at the next unfolding', async () => {
    jest.mocked(getPeriodEventsByPersonId).mockResolvedValue(events([]));
    // One failure and one success are queued, so the second unfolding gets the lines only if it
    // really asks again.
    jest.mocked(getEventsByPeriod).mockRejectedValueOnce(new AxiosError('Network Error'));
    jest.mocked(getEventsByPeriod).mockResolvedValueOnce(pairs([[45, 'OVERTIME_DAYSHIFT']]));
    renderMonth();
    const arrow = screen.getByTestId('toggleArrowButton');
    fireEvent.press(arrow);
    expect(await screen.findByText(i18n.t('SOMETHING_WRONG'))).toBeTruthy();
    expect(screen.queryByTestId('counting-requesting')).toBeNull();
    // The first press folds and the second unfolds. Only the unfolding may ask, which keeps the
    // total at 2 calls.
    fireEvent.press(arrow);
    fireEvent.press(arrow);
    await waitFor(() => expect(screen.getAllByTestId('event-label-minutes')).toHaveLength(1));
    expect(getEventsByPeriod).toHaveBeenCalledTimes(2);
  });
});
