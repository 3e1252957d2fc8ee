/*
 * Drives the direct adjustment screen as a user would, pressing fields and buttons, with the two
 * service calls replaced by mocks. The setup renders the screen inside a session and two separate
 * clocking contexts, next to a simple choice screen and a home route, and returns the contexts so
 * that a test can see which card was refreshed. The cases cover the body that is sent, the refresh
 * and the route afterwards, the observation rule, and retries after failed calls.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AxiosError, AxiosHeaders } from 'axios';
import type { ComponentType } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { LoggedUser } from '@/account/records';
import type { ClockingContextValue } from '@/clock_in/context/records';
import {
  findAdjustmentReasons,
  saveAdjustmentClocking,
} from '@/clock_in/services/clockingServices';
import { AdjustmentClocking } from '@/clocking_card/screens/AdjustmentClocking';
import { cardState, contextValue, employee } from '@/clocking_card/testing/cardTestKit';
import { PRESS_GATE_MS } from '@/components/hooks/usePressGate';
import { currentRouteName, preloadIconFonts, renderScreen } from '@/components/testing/kit';
import type { SearchOptionParams } from '@/components/searchOption/records';
import type { HttpAnswer } from '@/frame/http/records';
import { ClockingContext, SubordinateClockingContext } from '@/clock_in/context/clockingContexts';
import { VantuContext } from '@/frame/session/VantuContext';
import { i18n } from '@/translations/i18n';
import type { VantuContextValue } from '@/frame/session/VantuContext';

jest.mock('@/clock_in/services/clockingServices', () => ({
  findAdjustmentReasons: jest.fn(),
  saveAdjustmentClocking: jest.fn(),
}));

const ZONE = 'America/Sao_Paulo';
/**
 * Months count from 0, so 2 is March. 11:00:37 UTC is 08:00:37 in São Paulo, three hours behind,
 * and the reference date of 03:00 UTC is local midnight of the same day. The odd 37 seconds show
 * whether the seconds survive, since the form displays 08:00.
 */
const ENTRY = {
  id: 77,
  clockingDate: Date.UTC(2024, 2, 5, 11, 0, 37),
  referenceDate: Date.UTC(2024, 2, 5, 3),
  timezone: ZONE,
  clockingTypeId: 2,
};
const REASONS = { content: [{ id: 5, name: 'Esquecimento' }], last: true };

/** Stands in for the choice screen: each option is a button that hands it back. */
function FakeSearch() {
  const route = useRoute<RouteProp<ParamListBase>>();
  const navigation = useNavigation();
  const params = route.params as SearchOptionParams;
  return (
    <View>
      {(params.options ?? []).map((option) => (
        <Pressable
          key={String(option.id)}
          testID={`option-${String(option.name)}`}
          onPress={() => {
            // The option is handed over before going back, through the callback that came in the
            // route params.
            params.updateValue?.(option);
            navigation.goBack();
          }}
        >
          <Text>{option.name}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * By default user 201 adjusts an entry of person 300, someone else; passing collaboratorId 201
 * makes it the user's own entry. The other id, 101, is the one the request carries as
 * userAdjustmentId.
 */
function setup(options: { user?: LoggedUser; collaboratorId?: number } = {}) {
  const user = options.user ?? employee({ id: 201 }, { id: 101 });
  const own = contextValue(cardState());
  const subordinate = contextValue(cardState());
  function WithContexts() {
    return (
      <VantuContext.Provider value={{ loggedUser: user } as VantuContextValue}>
        <ClockingContext.Provider value={own}>
          <SubordinateClockingContext.Provider value={subordinate}>
            <AdjustmentClocking />
          </SubordinateClockingContext.Provider>
        </ClockingContext.Provider>
      </VantuContext.Provider>
    );
  }
  const view = renderScreen(
    'adjustmentClocking',
    WithContexts as ComponentType,
    { collaboratorId: options.collaboratorId ?? 300, clocking: ENTRY },
    [{ name: 'searchOption', component: FakeSearch }, 'home'],
  );
  return { ...view, own, subordinate };
}

/**
 * The last wait makes sure the adjustment screen is back before the next field is pressed.
 */
async function choose(field: string, option: string) {
  fireEvent.press(screen.getByTestId(field));
  fireEvent.press(await screen.findByTestId(`option-${option}`));
  await screen.findByTestId('adjustment-clocking');
}

/**
 * Without a status the error carries no response, which is how axios reports a request that got no
 * answer; with one, the status can be read from error.response.
 */
function failure(status?: number) {
  const error = new AxiosError('failed');
  if (status) {
    error.response = {
      status,
      statusText: '',
      data: {},
      headers: {},
      config: { headers: new AxiosHeaders() },
    };
  }
  return error;
}

// The save button lets one press through per 2000 ms; a second attempt comes later.
function pressSaveAgain() {
  // The real time is read before Date.now is replaced, then the press happens 1 ms past the gate.
  // The clock is restored straight after, so later waits run on real time.
  const now = Date.now();
  const clock = jest.spyOn(Date, 'now').mockReturnValue(now + PRESS_GATE_MS + 1);
  fireEvent.press(screen.getByTestId('adjustment-save'));
  clock.mockRestore();
}

/**
 * Reads the body of the first save, even when a later press sent another, and throws if nothing
 * was sent.
 */
function sentBody() {
  return jest.mocked(saveAdjustmentClocking).mock.calls[0][0];
}

beforeAll(() => preloadIconFonts());
beforeEach(() => {
  // mockReset drops recorded calls and also the answers set by an earlier test, so call counts
  // start at zero and a test that saves sets its own answer.
  jest.mocked(findAdjustmentReasons).mockReset();
  jest.mocked(saveAdjustmentClocking).mockReset();
  jest
    .mocked(findAdjustmentReasons)
    .mockResolvedValue({ status: 200, data: REASONS } as HttpAnswer<typeof REASONS>);
});

describe('the direct adjustment', () => {
  it("a cancellation sends the entry's own dates in UTC, and leaves for the clocking tab", async () => {
    jest.mocked(saveAdjustmentClocking).mockResolvedValue({ status: 201 } as HttpAnswer);
    const { navigation, own, subordinate } = setup();
    await choose('adjustment-type', 'CANCELED');
    await choose('adjustment-reason', 'Esquecimento');
    fireEvent.changeText(screen.getByTestId('adjustment-observation'), 'Duplicada');
    fireEvent.press(screen.getByTestId('adjustment-save'));
    await waitFor(() => expect(currentRouteName(navigation)).toBe('home'));
    // CANCELED turns into type 4, replacing the entry's own type 2. toEqual compares the whole
    // body, so an extra field with a value would fail too.
    expect(sentBody()).toEqual({
      id: 77,
      personId: 300,
      userAdjustmentId: 101,
      clockingTypeId: 4,
      adjustmentReasonId: 5,
      adjustmentObservation: 'Duplicada',
      referenceDate: '2024-03-05T03:00:00.000Z',
      clockingDate: '2024-03-05T11:00:37.000Z',
    });
    expect(subordinate.refreshMyClocking).toHaveBeenCalled();
    expect((own as ClockingContextValue).refreshMyClocking).not.toHaveBeenCalled();
  });

  it("after adjusting one's own entry, the own card is refreshed too", async () => {
    jest.mocked(saveAdjustmentClocking).mockResolvedValue({ status: 200 } as HttpAnswer);
    const { own, navigation } = setup({ collaboratorId: 201 });
    await choose('adjustment-type', 'CANCELED');
    await choose('adjustment-reason', 'Esquecimento');
    fireEvent.changeText(screen.getByTestId('adjustment-observation'), 'Duplicada');
    fireEvent.press(screen.getByTestId('adjustment-save'));
    await waitFor(() => expect(currentRouteName(navigation)).toBe('home'));
    expect(own.refreshMyClocking).toHaveBeenCalled();
  });

  it('an empty observation sends nothing; the next press after typing sends', async () => {
    jest.mocked(saveAdjustmentClocking).mockResolvedValue({ status: 200 } as HttpAnswer);
    setup();
    await choose('adjustment-type', 'ADJUSTED');
    expect(screen.getByDisplayValue('08:00')).toBeTruthy();
    await choose('adjustment-reason', 'Esquecimento');
    fireEvent.press(screen.getByTestId('adjustment-save'));
    expect(saveAdjustmentClocking).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('adjustment-observation'), 'Esqueci');
    // The refused press has already used the gate, so an ordinary second press would be swallowed.
    pressSaveAgain();
    await waitFor(() => expect(saveAdjustmentClocking).toHaveBeenCalledTimes(1));
    // The time shown was 08:00, yet the untouched entry goes out with its 37 seconds; ADJUSTED is
    // sent as type 3.
    expect(sentBody()).toMatchObject({
      clockingTypeId: 3,
      clockingDate: '2024-03-05T11:00:37.000Z',
    });
  });

  it.each<[string, unknown, string]>([
    ['no answer', failure(), 'INTERNET_OFF'],
    ['a 400 answer', failure(400), 'PERSON_MARKING_EXISTS'],
    ['a 500 answer', failure(500), 'CLOCKING_MARKING_ADJUSTMENT_ERROR'],
  ])('%s shows its message and may be tried again', async (_name, error, message) => {
    // Rejects each call, not just the first, so the second press fails as well; the test checks
    // that it was sent.
    jest.mocked(saveAdjustmentClocking).mockRejectedValue(error);
    setup();
    await choose('adjustment-type', 'ADJUSTED');
    await choose('adjustment-reason', 'Esquecimento');
    fireEvent.changeText(screen.getByTestId('adjustment-observation'), 'Esqueci');
    fireEvent.press(screen.getByTestId('adjustment-save'));
    expect(await screen.findByText(i18n.t(message))).toBeTruthy();
    expect(screen.getByDisplayValue('08:00')).toBeTruthy();
    pressSaveAgain();
    await waitFor(() => expect(saveAdjustmentClocking).toHaveBeenCalledTimes(2));
  });

  it('a failed list of reasons says so and may be asked again', async () => {
    // Just the first call fails; the retry falls through to the answer set in beforeEach. That
    // makes two calls in total.
    jest.mocked(findAdjustmentReasons).mockRejectedValueOnce(failure());
    setup();
    await choose('adjustment-type', 'ADJUSTED');
    fireEvent.press(await screen.findByTestId('adjustment-reasons-retry'));
    await waitFor(() => expect(screen.queryByTestId('adjustment-reasons-error')).toBeNull());
    expect(findAdjustmentReasons).toHaveBeenCalledTimes(2);
  });
});
