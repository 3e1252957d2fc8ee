/*
 * Drives the detail view of one day, from the lists it shows to the screens its buttons open.
 * setup renders it with a user, a day and a person id, and those three decide whether the viewer
 * requests an adjustment on the own card or makes one on a subordinate's. The period is loaded
 * first and its answer gates the events and the buttons, so defaults for both services are set
 * before each test. The last group feeds the view a day built by the real getClockingsDetails
 * instead of a handmade one.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AxiosError } from 'axios';
import type { ComponentType } from 'react';

import type { LoggedUser } from '@/account/records';
import { getClockingsDetails } from '@/clock_in/context/clockingDays';
import type { ClockingDay } from '@/clock_in/context/records';
import type { TimeTrackingEvent } from '@/clock_in/records';
import { findEvents, findPeriodAndTimezone } from '@/clock_in/services/clockingServices';
import { ExtraClockingDay } from '@/clocking_card/screens/ExtraClockingDay';
import { employee } from '@/clocking_card/testing/cardTestKit';
import { currentRouteName, preloadIconFonts, renderScreen } from '@/components/testing/kit';
import type { HttpAnswer } from '@/frame/http/records';
import { VantuContext } from '@/frame/session/VantuContext';
import type { VantuContextValue } from '@/frame/session/VantuContext';
import { i18n } from '@/translations/i18n';

jest.mock('@/clock_in/services/clockingServices', () => ({
  findPeriodAndTimezone: jest.fn(),
  findEvents: jest.fn(),
}));

/**
 * The id of the logged user. A card with this person id is the viewer's own; the tests use 300 for
 * a subordinate.
 */
const OWN = 201;
const TODAY = new Date();
// Cut to local midnight, so adding hours in milliseconds gives a local time of day: 8 * 3600000 is
// 08:00.
TODAY.setHours(0, 0, 0, 0);

/** A day as the back end sends it: most days come with empty lists. */
function day(fields: Partial<ClockingDay> = {}): ClockingDay {
  // The default day has a registered clocking at 08:00, expected in the valid list, and one of
  // type 2 at 12:00, expected among the inconsistencies although that list is empty. Overrides are
  // spread last and replace a list as a whole.
  return {
    referenceDate: TODAY.getTime(),
    alerts: [],
    inconsistencies: [],
    clockingAdjustmentRequests: [],
    absence: [],
    clockings: [
      {
        id: 1,
        clockingTypeId: 1,
        clockingTypeName: 'REGISTERED',
        clockingDate: TODAY.getTime() + 8 * 3600000,
      },
      {
        id: 2,
        clockingTypeId: 2,
        clockingTypeName: 'NOT_REGISTERED',
        clockingDate: TODAY.getTime() + 12 * 3600000,
      },
    ],
    ...fields,
  };
}

function requester(fields: Record<string, unknown> = {}, user: Partial<LoggedUser> = {}) {
  // The spread is shallow: a test that passes its own customer replaces all of it, time zone and
  // configuration included.
  return employee(
    { id: OWN, allowMobileClockingAdjustmentRequest: true, ...fields },
    {
      profile: { id: 2 },
      customer: {
        name: 'demo',
        timezone: 'America/Sao_Paulo',
        customerConfiguration: { showTimeTrackingEventsOnEmployeePortal: true },
      },
      ...user,
    },
  );
}

function setup(options: {
  user?: LoggedUser;
  day?: ClockingDay;
  personId?: number;
  isSupervisor?: boolean;
}) {
  // Created outside the component so that the context keeps the same user when it renders again.
  const user = options.user ?? requester();
  function WithUser() {
    return (
      <VantuContext.Provider value={{ loggedUser: user } as VantuContextValue}>
        <ExtraClockingDay />
      </VantuContext.Provider>
    );
  }
  // The names at the end are the routes the buttons may lead to, so a test can read where a press
  // ended up.
  return renderScreen(
    'extraClockingDay',
    WithUser as ComponentType,
    {
      dayInfo: options.day ?? day(),
      scheduleName: 'Comercial',
      personId: options.personId ?? OWN,
      isSupervisor: options.isSupervisor,
    },
    ['requestClockingAdjustmentHome', 'adjustmentClocking', 'proofOfAttendance'],
  );
}

/**
 * Sets the answer of the period load. A later call replaces an earlier one, so a test can close
 * the period as long as it does so before setup.
 */
function period(periodClosed = false, workplaceTimezone = 'America/Sao_Paulo') {
  jest.mocked(findPeriodAndTimezone).mockResolvedValue({
    status: 200,
    data: { periodClosed, workplaceTimezone },
  } as HttpAnswer<{
    periodClosed: boolean;
    workplaceTimezone: string;
  }>);
}

beforeAll(() => preloadIconFonts());
// The defaults must follow the resets, which would otherwise wipe them.
beforeEach(() => {
  jest.mocked(findPeriodAndTimezone).mockReset();
  jest.mocked(findEvents).mockReset();
  period();
  // 1500 minutes are 25 hours, more than a day holds, so the expected 25:00 can only be a duration
  // and not a time of day.
  jest.mocked(findEvents).mockResolvedValue({
    status: 200,
    data: [{ id: 1, minutes: 1500, timeTrackingType: { name: 'Horas trabalhadas' } }],
  } as unknown as HttpAnswer<TimeTrackingEvent[]>);
});

describe('the day view', () => {
  it('shows the lists and the events as durations', async () => {
    setup({});
    expect(await screen.findByTestId('list-valid')).toBeTruthy();
    expect(screen.getByTestId('list-inconsistencies')).toBeTruthy();
    expect(screen.queryByTestId('list-rejected')).toBeNull();
    expect(screen.getByTestId('day-event-0-minutes')).toHaveTextContent('25:00');
    expect(findPeriodAndTimezone).toHaveBeenCalledWith(OWN, String(TODAY.getTime()));
  });

  it('hides the events when the tenant does not show them', async () => {
    setup({ user: requester({}, { customer: { name: 'demo', customerConfiguration: {} } }) });
    expect(await screen.findByTestId('list-valid')).toBeTruthy();
    // The events are still asked for; the tenant's setting only keeps them off the screen.
    expect(findEvents).toHaveBeenCalled();
    expect(screen.queryByTestId('day-events')).toBeNull();
  });

  it('opens the request for a new clocking from the day button', async () => {
    const { navigation } = setup({});
    fireEvent.press(await screen.findByTestId('request-time-justification'));
    await waitFor(() => expect(currentRouteName(navigation)).toBe('requestClockingAdjustmentHome'));
  });

  it('a failed period load skips the events and the day button reports it', async () => {
    // The events depend on the period answer, so a failure here must leave findEvents uncalled.
    // The error is reported once the user presses the button.
    jest.mocked(findPeriodAndTimezone).mockRejectedValue(new AxiosError('Network Error'));
    setup({});
    fireEvent.press(await screen.findByTestId('request-time-justification'));
    expect(await screen.findByText(i18n.t('SOMETHING_WRONG'))).toBeTruthy();
    expect(findEvents).not.toHaveBeenCalled();
  });

  it('a closed period leaves ADJUST visible and stops it with its message', async () => {
    period(true);
    setup({});
    // The button stays in place on a closed period; the press is what gets refused, with the
    // reason.
    fireEvent.press(await screen.findByTestId('list-inconsistencies-0-adjust'));
    expect(await screen.findByText(i18n.t('CANNOT_ADD_CLOCKING_CLOSED_PERIOD'))).toBeTruthy();
  });

  it('a day outside the time limit shows the out-of-period notice', async () => {
    // The limit is 1 day and the day lies 3 * 86400000 ms back, which is 72 hours, so the request
    // falls outside it.
    setup({
      user: requester({
        enableClockingAdjustmentRequestTimeLimit: true,
        clockingAdjustmentRequestTimeLimitDays: 1,
      }),
      day: day({ referenceDate: TODAY.getTime() - 3 * 86400000 }),
    });
    fireEvent.press(await screen.findByTestId('request-time-justification'));
    expect(await screen.findByText(i18n.t('CANNOT_ADJUST_THIS_CLOCKING'))).toBeTruthy();
  });

  it('cancelling the absence confirmation returns to the card', async () => {
    // A day with an absence asks for confirmation before a request. Cancelling leaves this screen
    // for the route below it, rather than just closing the dialog.
    const { navigation } = setup({ day: day({ absence: [{ finishDate: TODAY.getTime() }] }) });
    fireEvent.press(await screen.findByTestId('request-time-justification'));
    fireEvent.press(await screen.findByText(i18n.t('CANCEL')));
    await waitFor(() => expect(currentRouteName(navigation)).toBe('caller'));
  });

  it("on a subordinate's card a manager gets TIME_ADJUSTMENT only, and it opens the adjustment", async () => {
    // This user is a supervisor through the profile and may adjust directly, so the request
    // buttons of the own card must not show up beside the adjustment.
    const manager = employee(
      { id: OWN },
      { profile: { id: 7 }, allowAdjustmentClocking: true, customer: { name: 'demo' } },
    );
    const { navigation } = setup({ user: manager, personId: 300, isSupervisor: true });
    expect(await screen.findByTestId('list-inconsistencies-0-time-adjustment')).toBeTruthy();
    expect(screen.queryByTestId('list-inconsistencies-0-adjust')).toBeNull();
    expect(screen.queryByTestId('request-time-justification')).toBeNull();
    fireEvent.press(screen.getByTestId('list-inconsistencies-0-time-adjustment'));
    await waitFor(() => expect(currentRouteName(navigation)).toBe('adjustmentClocking'));
  });

  it('a pending entry opens the resume, also on a closed period', async () => {
    period(true);
    // Unlike the default entry, this clocking carries its own clockingAdjustmentRequests list,
    // even though it is empty. The press goes to the row itself, and the closed period must not
    // stop it, as it only resumes what exists.
    const pending = day({
      clockings: [
        { id: 3, clockingTypeId: 2, clockingAdjustmentRequests: [], clockingDate: TODAY.getTime() },
      ],
    });
    const { navigation } = setup({ day: pending });
    fireEvent.press(await screen.findByTestId('list-inconsistencies-0'));
    await waitFor(() => expect(currentRouteName(navigation)).toBe('requestClockingAdjustmentHome'));
    // A new request opens the same route, so only this param tells the two apart.
    expect(navigation.getCurrentRoute()?.params).toMatchObject({
      isResumeRequestAdjustmentRequest: true,
    });
  });

  it('the header icon opens the proofs of the day', async () => {
    const { navigation } = setup({});
    fireEvent.press(await screen.findByTestId('extra-clocking-day-proofs'));
    await waitFor(() => expect(currentRouteName(navigation)).toBe('proofOfAttendance'));
  });

  describe('a day that lacks two marks, as the card builds it from the answer', () => {
    const at = (hours: number) => TODAY.getTime() + hours * 3600000;
    // A missing mark has no id, so rows cannot be told apart by one; they differ in their hour.
    const missing = (hours: number) => ({
      clockingTypeId: 2,
      clockingTypeName: 'NOT_REGISTERED',
      clockingDate: at(hours),
    });
    // Runs while the tests are being collected, before any beforeEach. The marks come in through
    // inconsistencies and not clockings, and the first day of the result is taken.
    const [twoMissing] = getClockingsDetails({
      status: 200,
      data: [
        {
          referenceDate: TODAY.getTime(),
          clockings: [
            { id: 1, clockingTypeId: 1, clockingTypeName: 'REGISTERED', clockingDate: at(8) },
            { id: 4, clockingTypeId: 1, clockingTypeName: 'REGISTERED', clockingDate: at(17) },
          ],
          inconsistencies: [missing(12), missing(13)],
        },
      ],
    });
    const manager = employee(
      { id: OWN, allowMobileClockingAdjustmentRequest: false },
      { profile: { id: 7 }, allowAdjustmentClocking: true, customer: { name: 'demo' } },
    );

    // The table is built during collection, so the renders are wrapped in functions and happen
    // only inside the running test.
    it.each([
      ['the personal card', () => setup({ day: twoMissing }), 'adjust'],
      [
        "a subordinate's card",
        () => setup({ user: manager, day: twoMissing, personId: 300, isSupervisor: true }),
        'time-adjustment',
      ],
    ])('on %s shows one row and one button per missing mark', async (_card, open, button) => {
      open();
      // The second row is awaited first, so the first can be read at once. The hours 12 and 13
      // check that the order of the answer is kept.
      expect(await screen.findByTestId('list-inconsistencies-1')).toHaveTextContent(/13:00/);
      expect(screen.getByTestId('list-inconsistencies-0')).toHaveTextContent(/12:00/);
      expect(screen.queryByTestId('list-inconsistencies-2')).toBeNull();
      // The pattern matches both kinds of button, so a duplicate or one of the wrong kind would
      // make the list differ.
      expect(
        screen
          .getAllByTestId(/^list-inconsistencies-\d+-(adjust|time-adjustment)$/)
          .map((b) => b.props.testID),
      ).toEqual([`list-inconsistencies-0-${button}`, `list-inconsistencies-1-${button}`]);
    });
  });
});
