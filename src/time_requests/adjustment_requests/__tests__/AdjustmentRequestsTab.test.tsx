/*
 * Renders the pending and history tabs of the adjustment requests, and the screen that holds both,
 * against a mocked clocking service. A test queues the pages the list will return, presses cards,
 * batch buttons and dialogs by test id, then checks the decisions sent, the texts shown and the
 * current route. Pages are used up in order, one per load, so they must be queued before the
 * render or press that triggers the load. The mocks are shared by the whole file and reset before
 * each test, which lets call indexes count from zero.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { AxiosError } from 'axios';

import {
  getAdjustmentRequestList,
  putClockingAdjustmentRequest,
} from '@/clock_in/services/clockingServices';
import { PRESS_GATE_MS } from '@/components/hooks/usePressGate';
import { currentRouteName, preloadIconFonts, renderScreen } from '@/components/testing/kit';
import type { HttpAnswer } from '@/frame/http/records';
import { AdjustmentRequestsTab } from '@/time_requests/adjustment_requests/components/AdjustmentRequestsTab';
import { AdjustmentRequests } from '@/time_requests/adjustment_requests/screens/AdjustmentRequests';
import { RefusedAdjustmentReason } from '@/time_requests/adjustment_requests/screens/RefusedAdjustmentReason';
import type { ClockingAdjustmentRequest } from '@/time_requests/adjustment_requests/records';
import { i18n } from '@/translations/i18n';

// The list function has no default answer, so a load for which no page was queued gets undefined
// instead of a promise.
jest.mock('@/clock_in/services/clockingServices', () => ({
  getAdjustmentRequestList: jest.fn(),
  putClockingAdjustmentRequest: jest.fn(),
}));

const t = (key: string) => i18n.t(key);

/**
 * The dates are UTC instants and the month counts from zero: Date.UTC(2024, 2, 5, 11) is 5 March
 * 2024, 08:00 in São Paulo, and the reference date at 03:00 UTC is midnight there on the same day.
 */
function request(id: number, status = 'PENDING'): ClockingAdjustmentRequest {
  return {
    id,
    personName: `Pessoa ${id}`,
    adjustmentReasonId: 1,
    adjustmentReasonName: 'Esquecimento',
    clockingDate: Date.UTC(2024, 2, 5, 11),
    referenceDate: Date.UTC(2024, 2, 5, 3),
    timezone: 'America/Sao_Paulo',
    scheduleName: 'Comercial',
    clockingAdjustmentRequestStatusName: status,
  };
}

/**
 * Each argument becomes one answer of the list, and only the final one is flagged as last. So
 * pages([]) queues a single empty page that ends the list, while two arguments queue a first page
 * with last false and a second with last true. A later call appends to whatever is still queued.
 */
function pages(...answers: ClockingAdjustmentRequest[][]) {
  const list = jest.mocked(getAdjustmentRequestList);
  for (const [index, content] of answers.entries()) {
    list.mockResolvedValueOnce({
      status: 200,
      data: { content, last: index === answers.length - 1 },
    } as HttpAnswer<never>);
  }
}

/**
 * renderScreen takes a component rather than an element, so the pending prop is bound in these two
 * small wrappers.
 */
function PendingTab() {
  return <AdjustmentRequestsTab pending />;
}
function HistoryTab() {
  return <AdjustmentRequestsTab pending={false} />;
}

/**
 * The refusal reason screen is the real one because a test types into it and sends from it. The
 * other routes are given by name alone, since the tests check only that they are reached and with
 * which parameters.
 */
function open(pending = true) {
  return renderScreen('adjustmentRequests', pending ? PendingTab : HistoryTab, undefined, [
    { name: 'refusedAdjustmentReason', component: RefusedAdjustmentReason },
    'adjustmentRequestForm',
    'adjustmentRequestInfos',
    'adjustmentRequestFilter',
  ]);
}

// A button lets one press through per gate window; the next press comes later.
function pressLater(testID: string) {
  const now = Date.now();
  // One millisecond past the gate is enough for the press to count as a new one. The clock is
  // frozen for this press alone and restored at once, so the waits that follow run on real time.
  const clock = jest.spyOn(Date, 'now').mockReturnValue(now + PRESS_GATE_MS + 1);
  fireEvent.press(screen.getByTestId(testID));
  clock.mockRestore();
}

/**
 * A decision call takes an array as its first argument, even for a single request, so sent()
 * returns all decisions of the first call and sent()[0] the first of them.
 */
function sent(call = 0) {
  return jest.mocked(putClockingAdjustmentRequest).mock.calls[call][0];
}

beforeAll(() => preloadIconFonts());
beforeEach(() => {
  // mockReset also discards queued answers, so a page one test left unused can't be served to the
  // next.
  jest.mocked(getAdjustmentRequestList).mockReset();
  jest.mocked(putClockingAdjustmentRequest).mockReset();
  // The reset removed the default answer too, so it is set again here. A test that needs a failure
  // overrides it for one call.
  jest.mocked(putClockingAdjustmentRequest).mockResolvedValue({ status: 200 } as HttpAnswer);
});

describe('the pending list', () => {
  it('shows the empty view, not a spinner, when there is no request', async () => {
    pages([]);
    open();
    expect(await screen.findByText(t('NO_REQUESTS_FOUND'))).toBeTruthy();
    expect(screen.getByText(t('NO_DATA'))).toBeTruthy();
  });

  it('swaps the card buttons for the batch bar while a request is marked', async () => {
    pages([request(1), request(2)]);
    open();
    await screen.findByTestId('adjustment-card-accept-1');

    fireEvent.press(screen.getByTestId('adjustment-card-check-1'));
    expect(screen.getByTestId('adjustment-batch-bar')).toBeTruthy();
    // Card 2 is not marked itself; a mark on any card hides the accept button of them all.
    expect(screen.queryByTestId('adjustment-card-accept-2')).toBeNull();

    // "ALL" marks every loaded request; with all of them marked it unmarks them all.
    fireEvent.press(screen.getByTestId('adjustment-batch-all'));
    fireEvent.press(screen.getByTestId('adjustment-batch-all'));
    expect(screen.queryByTestId('adjustment-batch-bar')).toBeNull();
    expect(screen.getByTestId('adjustment-card-accept-2')).toBeTruthy();

    fireEvent.press(screen.getByTestId('adjustment-card-check-1'));
    // One card is marked at this point, so this press completes the selection to two instead of
    // clearing it.
    fireEvent.press(screen.getByTestId('adjustment-batch-all'));
    fireEvent.press(screen.getByTestId('adjustment-batch-accept'));
    // Two marked: the dialog is titled by the action and the snackbar is plural.
    expect(within(screen.getByTestId('dialog')).getByText(t('ACCEPT'))).toBeTruthy();
    // The reload follows the successful decision, so its page has to be queued before the dialog
    // is confirmed.
    pages([]);
    fireEvent.press(screen.getByTestId('dialog-accept'));
    expect(await screen.findByText(t('REQUESTS_ACCEPT'))).toBeTruthy();
    // Both decisions travel in one call, in list order. An acceptance is sent as status 2, a
    // refusal as status 3.
    expect(
      sent().map((decision) => [decision.id, decision.clockingAdjustmentRequestStatus]),
    ).toEqual([
      [1, 2],
      [2, 2],
    ]);
    // The success resets the list, which loads page 0 again, without marks.
    await waitFor(() =>
      expect(getAdjustmentRequestList).toHaveBeenLastCalledWith(expect.anything(), 0),
    );
    // One load on opening and one after the success; a further reload would fail here.
    expect(getAdjustmentRequestList).toHaveBeenCalledTimes(2);
    expect(await screen.findByText(t('NO_REQUESTS_FOUND'))).toBeTruthy();
  });

  it('a batch of one has no title, refuses without justification and says so in the singular', async () => {
    pages([request(1), request(2)]);
    open();
    fireEvent.press(await screen.findByTestId('adjustment-card-check-2'));
    fireEvent.press(screen.getByTestId('adjustment-batch-refuse'));
    expect(screen.getByText(t('ADJUSTMENT_BATCH_REQUEST_REFUSE'))).toBeTruthy();
    // The reload returns the list without request 2, as it would look once that one is decided.
    pages([request(1)]);
    fireEvent.press(screen.getByTestId('dialog-accept'));
    expect(await screen.findByText(t('REQUEST_REFUSED'))).toBeTruthy();
    expect(sent()).toEqual([
      expect.objectContaining({ id: 2, clockingAdjustmentRequestStatus: 3, observation: '' }),
    ]);
    // Unlike a refusal from the card, a refusal from the batch bar never leads to the
    // justification screen, even for one request.
    expect(screen.queryByTestId('refused-adjustment-reason')).toBeNull();
  });

  it('a single refusal asks for a justification on YES and sends it as typed', async () => {
    pages([request(1)]);
    const { navigation } = open();
    fireEvent.press(await screen.findByTestId('adjustment-card-refuse-1'));
    fireEvent.press(screen.getByTestId('dialog-accept'));
    await waitFor(() => expect(currentRouteName(navigation)).toBe('refusedAdjustmentReason'));
    // YES only navigates. Nothing is sent until the justification screen's own send button is
    // pressed.
    expect(putClockingAdjustmentRequest).not.toHaveBeenCalled();

    // The blanks at both ends are deliberate: trimming the text on its way to the service would
    // break the comparison below.
    fireEvent.changeText(screen.getByTestId('refused-reason-text'), '  fora do horário ');
    pages([]);
    fireEvent.press(screen.getByTestId('refused-reason-send'));
    expect(await screen.findByText(t('REQUEST_REFUSED'))).toBeTruthy();
    expect(sent()[0]).toMatchObject({
      id: 1,
      clockingAdjustmentRequestStatus: 3,
      observation: '  fora do horário ',
    });
    // Sending also leaves the justification screen, so the user ends on the list again.
    expect(currentRouteName(navigation)).toBe('adjustmentRequests');
  });

  it('NO on a single refusal refuses at once; dismissing an acceptance sends nothing', async () => {
    pages([request(1), request(2)]);
    open();
    fireEvent.press(await screen.findByTestId('adjustment-card-accept-1'));
    // The dismissal is called straight from the dialog's prop rather than through fireEvent, so it
    // is wrapped in act to have its state changes applied before the next check.
    act(() => {
      screen.getByTestId('dialog').props.onDismiss?.();
    });
    expect(putClockingAdjustmentRequest).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('adjustment-card-refuse-2'));
    pages([request(1)]);
    // The dialog's other button is NO, which sends the refusal directly with an empty observation.
    fireEvent.press(screen.getByTestId('dialog-other'));
    expect(await screen.findByText(t('REQUEST_REFUSED'))).toBeTruthy();
    expect(sent()).toEqual([expect.objectContaining({ id: 2, observation: '' })]);
  });

  it('a failed decision says SOMETHING_WRONG and keeps the rows and marks', async () => {
    pages([request(1), request(2)]);
    open();
    fireEvent.press(await screen.findByTestId('adjustment-card-check-1'));
    // The rejection applies to the next call only and takes precedence over the default 200. An
    // AxiosError built from a message alone carries no response, like a request that got no
    // answer.
    jest
      .mocked(putClockingAdjustmentRequest)
      .mockRejectedValueOnce(new AxiosError('Network Error'));
    fireEvent.press(screen.getByTestId('adjustment-batch-accept'));
    fireEvent.press(screen.getByTestId('dialog-accept'));
    expect(await screen.findByText(t('SOMETHING_WRONG'))).toBeTruthy();
    expect(screen.getByTestId('adjustment-card-2')).toBeTruthy();
    expect(screen.getByTestId('adjustment-batch-bar')).toBeTruthy();
    // The count stays at the opening load: a failure must not trigger the reload that a success
    // does, since that would drop the marks.
    expect(getAdjustmentRequestList).toHaveBeenCalledTimes(1);
    // This button was pressed a moment ago, so a plain press would fall inside its gate window and
    // be ignored. The dialog opening again shows that the kept marks can still be decided on.
    pressLater('adjustment-batch-accept');
    expect(screen.getByTestId('dialog')).toBeTruthy();
  });
});

describe('the history', () => {
  it('shows a refused request as REFUSED in red and opens its details', async () => {
    // The service's status for a refused request is CANCELED. The tab turns it into REFUSED, both
    // in the label on the card and in the parameters handed to the details route.
    pages([request(4, 'CANCELED'), request(5, 'PENDING')]);
    const { navigation } = open(false);
    const state = await screen.findByTestId('adjustment-card-state-4');
    // The match ignores case, so it holds whether or not the card shows the state in capitals.
    expect(state).toHaveTextContent(new RegExp(t('REFUSED'), 'i'));
    expect(state).toHaveStyle({ color: '#DD475B' });
    fireEvent.press(screen.getByTestId('adjustment-card-open-4'));
    await waitFor(() => expect(currentRouteName(navigation)).toBe('adjustmentRequestInfos'));
    expect(navigation.getCurrentRoute()?.params).toMatchObject({
      id: 4,
      clockingAdjustmentRequestStatusName: 'REFUSED',
    });
  });

  it('a filter applied reloads the history once from page 0, replacing its rows', async () => {
    pages([request(6, 'APPROVED'), request(7, 'APPROVED')]);
    const { navigation } = open(false);
    await screen.findByTestId('adjustment-card-7');
    fireEvent.press(screen.getByTestId('adjustment-filter-history'));
    await waitFor(() => expect(currentRouteName(navigation)).toBe('adjustmentRequestFilter'));
    // The filter screen gets its callback as a route parameter, so the test can apply a filter
    // without filling in the form.
    const { handleApplyFilters } = navigation.getCurrentRoute()?.params as {
      handleApplyFilters: (filter: object) => void;
    };
    pages([request(8, 'APPROVED')]);
    // Applying the filter and going back happen in one act, as on a real confirmation. Either
    // could cause a load of its own, and the call count at the end checks that together they cause
    // just one.
    act(() => {
      handleApplyFilters({ person: { id: 7, name: 'Ana' }, adjustmentreasonIds: [] });
      navigation.goBack();
    });
    expect(await screen.findByTestId('adjustment-card-8')).toBeTruthy();
    expect(screen.queryByTestId('adjustment-card-7')).toBeNull();
    // Index 1 is the load after the filter. The chosen person with id 7 arrives as personIds [7],
    // and with no status picked the status list is empty.
    const [query, page] = jest.mocked(getAdjustmentRequestList).mock.calls[1];
    expect([query.personIds, query.clockingAdjustmentRequestStatuses, page]).toEqual([[7], [], 0]);
    expect(getAdjustmentRequestList).toHaveBeenCalledTimes(2);
  });

  // The same open button leads to two places: a decided request goes to the details, a pending one
  // to the form.
  it('opens a pending request of the history on the review form', async () => {
    pages([request(5, 'PENDING')]);
    const { navigation } = open(false);
    fireEvent.press(await screen.findByTestId('adjustment-card-open-5'));
    await waitFor(() => expect(currentRouteName(navigation)).toBe('adjustmentRequestForm'));
  });
});

describe('the approval screen', () => {
  it('a return to the pending tab reloads it from page 0 and clears its marks', async () => {
    pages([request(1), request(2)]);
    // This renders the whole screen with its tab bar, because the reload under test is caused by
    // switching tabs.
    renderScreen('adjustmentRequests', AdjustmentRequests, undefined);
    fireEvent.press(await screen.findByTestId('adjustment-card-check-1'));
    expect(screen.getByTestId('adjustment-batch-bar')).toBeTruthy();

    pages([request(3, 'APPROVED')]);
    fireEvent.press(screen.getByTestId('tab-all'));
    expect(await screen.findByTestId('adjustment-card-3')).toBeTruthy();
    // Each tab change loads again, so this page serves the return to the pending tab after the
    // previous one was used up by the other tab.
    pages([request(1), request(2)]);
    fireEvent.press(screen.getByTestId('tab-pending'));

    await waitFor(() => expect(getAdjustmentRequestList).toHaveBeenCalledTimes(3));
    // Index 2 is the third load, after the opening one and that of the other tab. The pending tab
    // asks for status 1 alone, starting at page 0.
    const [query, page] = jest.mocked(getAdjustmentRequestList).mock.calls[2];
    expect([query.clockingAdjustmentRequestStatuses, page]).toEqual([[1], 0]);
    expect(await screen.findByTestId('adjustment-card-accept-1')).toBeTruthy();
    // The same two requests came back, so the missing bar shows that the mark on request 1 was
    // cleared, not that its row is gone.
    expect(screen.queryByTestId('adjustment-batch-bar')).toBeNull();
  });
});
