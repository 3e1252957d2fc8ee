/*
 * Renders the request home, the notice and the filter screens with their service functions mocked,
 * then presses and types as a user would and reads texts, test ids and the arguments the mocks
 * received. For the request home, openRequest wraps the screen in session, clocking and dialog
 * contexts and hands back the objects a test inspects later; the route params decide whether the
 * form or the resume appears. A test sets its service answers before rendering, because a screen
 * can start loading as soon as it mounts. The mocks are reset before each test, so no answer
 * carries over to the next.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AxiosError } from 'axios';
import type { ComponentType } from 'react';

import type { ClockingContextValue } from '@/clock_in/context/records';
import {
  findRequestAdjustmentReasons,
  getClockingAdjustmentReasons,
  sendAdjustmentRequestClocking,
} from '@/clock_in/services/clockingServices';
import { cardState, contextValue, employee } from '@/clocking_card/testing/cardTestKit';
import { currentRouteName, preloadIconFonts, renderScreen } from '@/components/testing/kit';
import type { HttpAnswer } from '@/frame/http/records';
import { GlobalDialogContext } from '@/frame/messages/GlobalDialog';
import type { DialogProps } from '@/components/dialog/Dialog';
import { ClockingContext } from '@/clock_in/context/clockingContexts';
import { VantuContext } from '@/frame/session/VantuContext';
import type { VantuContextValue } from '@/frame/session/VantuContext';
import { tokenStorage } from '@/frame/storage/tokenStorage';
import { findAdjustmentRequestNotice } from '@/messaging/services/noticeServices';
import { AdjustmentRequestFilter } from '@/time_requests/adjustment_requests/screens/AdjustmentRequestFilter';
import { AdjustmentRequestNotice } from '@/time_requests/adjustment_requests/screens/AdjustmentRequestNotice';
import { RequestClockingAdjustmentHome } from '@/time_requests/adjustment_requests/screens/RequestClockingAdjustmentHome';
import { FakeSearch } from '@/time_requests/testing/requestTestKit';
import { i18n } from '@/translations/i18n';

// Jest lifts these mock calls above the imports, so the names imported at the top are already the
// jest.fn versions. The factory replaces the whole module: a screen that starts using another
// function of it finds undefined until that function is added here.
jest.mock('@/clock_in/services/clockingServices', () => ({
  findRequestAdjustmentReasons: jest.fn(),
  getClockingAdjustmentReasons: jest.fn(),
  sendAdjustmentRequestClocking: jest.fn(),
}));
jest.mock('@/messaging/services/noticeServices', () => ({
  findAdjustmentRequestNotice: jest.fn(),
}));

const t = (key: string) => i18n.t(key);
const ZONE = 'America/Sao_Paulo';
const REASONS = {
  content: [
    { id: 1, name: 'Esquecimento' },
    { id: 5, name: 'Atestado', requireFileAttachmentOnClockingAdjustmentRequest: true },
  ],
  last: true,
};

/**
 * showDialog only pushes its props into the caller's array, so a test counts and reads dialogs
 * there instead of on screen. The cast hides that the session holds loggedUser alone; any other
 * session field a screen reads is undefined here.
 */
function withSession(
  Screen: ComponentType,
  clocking: ClockingContextValue,
  dialogs: DialogProps[],
) {
  return function WithSession() {
    return (
      <VantuContext.Provider
        value={{ loggedUser: employee({ workplaceTimeZone: ZONE }) } as VantuContextValue}
      >
        <ClockingContext.Provider value={clocking}>
          <GlobalDialogContext.Provider
            value={{ showDialog: (props) => dialogs.push(props), hideDialog: jest.fn() }}
          >
            <Screen />
          </GlobalDialogContext.Provider>
        </ClockingContext.Provider>
      </VantuContext.Provider>
    );
  };
}

/**
 * The returned clocking and dialogs are the very objects the providers were given, so what the
 * screen does after rendering shows up in them. FakeSearch serves the searchOption route, where
 * chooseReason picks a reason by its id.
 */
function openRequest(params: object) {
  const clocking = contextValue(cardState());
  const dialogs: DialogProps[] = [];
  const view = renderScreen(
    'requestClockingAdjustmentHome',
    withSession(RequestClockingAdjustmentHome, clocking, dialogs),
    params,
    [{ name: 'searchOption', component: FakeSearch }, 'home'],
  );
  return { ...view, clocking, dialogs };
}

/**
 * Without a clocking in the params, the form treats the day as a missing clocking. Midnight at
 * -03:00 is 03:00 UTC, which is the clockingDate expected in the payload below.
 */
const MISSING_DAY = { collaboratorId: 201, referenceDate: Date.parse('2024-03-05T00:00:00-03:00') };

/**
 * The last await matters: callers go on with the synchronous getByTestId, which throws unless the
 * form is back on screen after the choice.
 */
async function chooseReason(id: number) {
  fireEvent.press(await screen.findByTestId('request-reason'));
  fireEvent.press(await screen.findByTestId(`option-${id}`));
  await screen.findByTestId('request-clocking-adjustment');
}

beforeAll(() => preloadIconFonts());
// mockReset drops recorded calls and answers alike, so the default answer for the reasons has to
// be set after it. Without the reset, calls[0] and not.toHaveBeenCalled would see the sends of
// earlier tests.
beforeEach(async () => {
  await tokenStorage.setToken('tok-3');
  jest.mocked(findRequestAdjustmentReasons).mockReset();
  jest.mocked(getClockingAdjustmentReasons).mockReset();
  jest.mocked(sendAdjustmentRequestClocking).mockReset();
  jest.mocked(findAdjustmentRequestNotice).mockReset();
  jest
    .mocked(findRequestAdjustmentReasons)
    .mockResolvedValue({ status: 200, data: REASONS } as HttpAnswer<never>);
});

describe("the employee's request form", () => {
  it('asks for the file its reason requires, and sends nothing without it', async () => {
    openRequest(MISSING_DAY);
    await chooseReason(5);
    fireEvent.press(screen.getByTestId('request-confirm'));
    expect(await screen.findByText(t('TO_CONFIRM_FILE'))).toBeTruthy();
    expect(sendAdjustmentRequestClocking).not.toHaveBeenCalled();
  });

  it('keeps its values and says SOMETHING_WRONG when the send gets no answer', async () => {
    jest
      .mocked(sendAdjustmentRequestClocking)
      .mockRejectedValue(new AxiosError('timeout of 60000ms exceeded'));
    const { navigation } = openRequest(MISSING_DAY);
    await chooseReason(1);
    fireEvent.changeText(screen.getByTestId('request-observation'), 'esqueci');
    fireEvent.press(screen.getByTestId('request-confirm'));
    expect(await screen.findByText(t('SOMETHING_WRONG'))).toBeTruthy();
    expect(screen.getByTestId('request-observation').props.value).toBe('esqueci');
    expect(currentRouteName(navigation)).toBe('requestClockingAdjustmentHome');
    const [payload, path, , token] = jest.mocked(sendAdjustmentRequestClocking).mock.calls[0];
    expect(token).toBe('tok-3');
    expect(payload).toEqual({
      clockingDate: '2024-03-05T03:00:00.000Z',
      adjustmentReasonId: 1,
      adjustmentObservation: 'esqueci',
      referenceDate: '2024-03-05',
    });
    expect(path).toBe('');
  });

  // Of these answers just 201 counts as sent: a plain 200 is reported as a failure. 409 means the
  // adjustment exists already and opens a dialog, with no snackbar text expected.
  it.each([
    [201, 'REQUEST_SENT_CLOCKING', 0],
    [409, undefined, 1],
    [200, 'SOMETHING_WRONG', 0],
  ])('answered %p, shows %p and %p dialog', async (status, snackbar, dialogCount) => {
    jest.mocked(sendAdjustmentRequestClocking).mockResolvedValue({ status } as HttpAnswer);
    const { dialogs, clocking } = openRequest(MISSING_DAY);
    await chooseReason(1);
    fireEvent.press(screen.getByTestId('request-confirm'));
    await waitFor(() => expect(sendAdjustmentRequestClocking).toHaveBeenCalled());
    if (snackbar) expect(await screen.findByText(t(snackbar))).toBeTruthy();
    // A count of 0 is already true before the answer arrives, so waitFor alone would prove nothing
    // in those rows; the snackbar awaited just above is what shows that the answer was handled.
    // The 409 row has no snackbar and waits here for its dialog.
    await waitFor(() => expect(dialogs).toHaveLength(dialogCount));
    if (status === 409)
      expect(dialogs[0]).toMatchObject({
        message: t('CLOCK_ADJUSTMENT_ALREADY_DONE'),
        acceptLabel: 'OK',
      });
    if (status === 201) expect(clocking.refreshMyClocking).toHaveBeenCalled();
  });

  // With a registered clocking the form needs a request type besides the reason. Choosing the
  // reason alone leaves the type empty, so CONFIRM stops at REQUIRED.
  it('a registered clocking asks for the type first', async () => {
    openRequest({
      collaboratorId: 201,
      clocking: {
        id: 7,
        clockingTypeId: 1,
        clockingDate: Date.parse('2024-03-05T08:00:00-03:00'),
        referenceDate: Date.parse('2024-03-05T00:00:00-03:00'),
        timezone: ZONE,
      },
    });
    await chooseReason(1);
    fireEvent.press(screen.getByTestId('request-confirm'));
    expect(await screen.findByText(t('REQUIRED'))).toBeTruthy();
    expect(sendAdjustmentRequestClocking).not.toHaveBeenCalled();
  });

  it('says SOMETHING_WRONG when the reasons cannot be loaded', async () => {
    jest.mocked(findRequestAdjustmentReasons).mockRejectedValue(new AxiosError('Network Error'));
    openRequest(MISSING_DAY);
    expect(await screen.findByTestId('request-reasons-failed')).toBeTruthy();
  });
});

describe("the request's resume", () => {
  // clockingDate is 12:00 at -03:00, or 15:00 UTC, so the HOUR row reads 12:00 only when formatted
  // in the session's zone; these fixtures carry no timezone of their own.
  const decided = {
    id: 31,
    clockingAdjustmentRequestStatusName: 'CANCELED',
    observation: 'Sem registro no relógio',
    personName: 'Ana Souza',
    adjustmentReasonName: 'Esquecimento',
    clockingDate: Date.parse('2024-03-05T12:00:00-03:00'),
    scheduleName: 'Comercial',
    adjustmentObservation: 'Esqueci',
  };

  it.each([
    [
      'a refused request with a file',
      {
        ...decided,
        referenceDate: Date.parse('2024-03-05T00:00:00-03:00'),
        attachment: '{"name":"laudo.pdf","size":2048}',
      },
      true,
      true,
    ],
    [
      'one without a day, with a damaged file text',
      { ...decided, attachment: '{name:' },
      false,
      false,
    ],
  ])('shows %s', async (_c, request, hasReference, hasFile) => {
    // The bare second request guards the choice: the resume must show the first of the list, since
    // { id: 99 } carries none of the values checked below.
    openRequest({
      collaboratorId: 201,
      isResumeRequestAdjustmentRequest: true,
      clocking: { id: 5, clockingAdjustmentRequests: [request, { id: 99 }] },
    });
    expect(await screen.findByTestId('resume-state')).toHaveTextContent(new RegExp(t('CANCELED')));
    expect(screen.getByTestId('resume-manager-note')).toHaveTextContent(/Sem registro no relógio/);
    expect(screen.getByTestId('resume-row-HOUR')).toHaveTextContent(/12:00/);
    expect(screen.queryByTestId('resume-row-REFERENCE_DATE') !== null).toBe(hasReference);
    expect(screen.queryByTestId('adjustment-attachment') !== null).toBe(hasFile);
    expect(screen.getByText(t('CLOCKING_JUSTIFICATION'))).toBeTruthy();
  });

  // Here the entry is itself the request, without a clockingAdjustmentRequests list, and PENDING
  // is worded as sent.
  it('a pending entry of the day shows itself as sent', async () => {
    openRequest({
      isResumeRequestAdjustmentRequest: true,
      clocking: { ...decided, clockingAdjustmentRequestStatusName: 'PENDING' },
    });
    expect(await screen.findByTestId('resume-state')).toHaveTextContent(
      new RegExp(t('ADJUSTMENT_REQUEST_SENT')),
    );
  });
});

describe("the request's notice", () => {
  // The params carry just an entityId, so there is nothing to show without the read; the message
  // has to outlive the step back to the calling route.
  it('goes back and says NOTIFICATION_ERROR when the request cannot be read', async () => {
    jest.mocked(findAdjustmentRequestNotice).mockRejectedValue(new AxiosError('Network Error'));
    const { navigation } = renderScreen('adjustmentRequestNotice', AdjustmentRequestNotice, {
      item: { entityId: 31 },
    });
    expect(await screen.findByText(t('NOTIFICATION_ERROR'))).toBeTruthy();
    expect(currentRouteName(navigation)).toBe('caller');
    expect(findAdjustmentRequestNotice).toHaveBeenCalledWith(31);
  });
});

describe('the filter screen', () => {
  it('ends its spinner and says SOMETHING_WRONG when the reasons fail; the filter still applies', async () => {
    jest.mocked(getClockingAdjustmentReasons).mockRejectedValue(new AxiosError('Network Error'));
    const handleApplyFilters = jest.fn();
    renderScreen('adjustmentRequestFilter', AdjustmentRequestFilter, {
      handleApplyFilters,
      data: { person: { id: 7, name: 'Ana' }, adjustmentreasonIds: [] },
    });
    expect(await screen.findByTestId('filter-reasons-failed')).toBeTruthy();
    expect(screen.queryByTestId('adjustment-filter-loading')).toBeNull();
    fireEvent.press(screen.getByTestId('filter-apply'));
    expect(handleApplyFilters).toHaveBeenCalledWith({
      person: { id: 7, name: 'Ana' },
      adjustmentreasonIds: [],
    });
  });

  it('clears to the empty filter and applies it only on FILTER', async () => {
    jest
      .mocked(getClockingAdjustmentReasons)
      .mockResolvedValue({ status: 200, data: REASONS } as HttpAnswer<never>);
    const handleApplyFilters = jest.fn();
    renderScreen('adjustmentRequestFilter', AdjustmentRequestFilter, {
      handleApplyFilters,
      data: { person: { name: '' }, adjustmentreasonIds: [5] },
    });
    fireEvent.press(await screen.findByTestId('filter-clear'));
    expect(screen.queryByTestId('filter-clear')).toBeNull();
    expect(handleApplyFilters).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('filter-reason-1'));
    fireEvent.press(screen.getByTestId('filter-apply'));
    // The result [1] rather than [5, 1] proves that the clear really emptied the earlier choice
    // before reason 1 was added.
    expect(handleApplyFilters).toHaveBeenCalledWith({
      person: { name: '' },
      adjustmentreasonIds: [1],
    });
  });
});
