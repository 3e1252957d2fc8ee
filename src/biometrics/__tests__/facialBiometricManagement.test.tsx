/*
 * Drives the managers' request list through its two tabs, its paging, its filter and the opening
 * of a single request. Both services are mocks, so each test queues the answers in the order the
 * screen will ask for them and then compares the recorded calls by index. The filter and employee
 * information pages are registered as routes, and the tests call the functions passed to them in
 * the route parameters, in place of the pages themselves. Several tests hold an answer back to
 * show what happens while a page is still on its way.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderBiometricScreen, stackOf } from '@/biometrics/testing/biometricsKit';
import type { TemplateRequestFilter } from '@/biometrics/rules/biometricRequestRules';
import { FacialBiometricManagement } from '@/biometrics/screens/FacialBiometricManagement';
import type { TemplateRequest } from '@/clock_in/records';
import { getTemplateRequestList } from '@/clock_in/services/clockingServices';
import { preloadIconFonts } from '@/components/testing/kit';
import { findEmployeeBiometricTemplate } from '@/frame/services/personServices';
import { i18n } from '@/translations/i18n';

// Jest hoists these mocks above the imports, so the screen receives the mocked functions when it
// loads.
jest.mock('@/clock_in/services/clockingServices', () => ({
  getTemplateRequestList: jest.fn(),
}));
jest.mock('@/frame/services/personServices', () => ({
  findEmployeeBiometricTemplate: jest.fn(),
}));

const t = (key: string) => i18n.t(key);
const list = jest.mocked(getTemplateRequestList);
const detail = jest.mocked(findEmployeeBiometricTemplate);

const row = (id: number, status: TemplateRequest['templateRequestStatus'] = 'PENDING') => ({
  templateRequestId: id,
  personName: `Pessoa ${id}`,
  personEnrolment: `E${id}`,
  templateRequestStatus: status,
});

/**
 * An answer is the last page unless the test says otherwise, so a test that does not care about
 * paging causes no further request.
 */
function answer(content: TemplateRequest[], last = true) {
  return { status: 200, data: { content, last } } as never;
}

/** A page held back until the test lets it through. */
function heldPage() {
  // The promise runs its function at once, so the placeholder has been replaced by the real
  // resolve before it is returned. Just the next call is held; later ones take the answers queued
  // after it.
  let release: (value: unknown) => void = () => {};
  const pending = new Promise((resolve) => {
    release = resolve;
  });
  list.mockImplementationOnce(() => pending as never);
  return release;
}

function open() {
  return renderBiometricScreen('facialBiometricManagement', FacialBiometricManagement, undefined, {
    others: ['biometricRequestFilter', 'employeeInfo'],
  });
}

/**
 * Gives the arguments of one call, counted from 0: the filter first, then the page number.
 */
const asked = (call: number) => list.mock.calls[call];

beforeAll(() => preloadIconFonts());
// A reset drops recorded calls and also answers that were queued but not used. A leftover of
// either kind would shift the indexes and answers of the next test.
beforeEach(() => {
  list.mockReset();
  detail.mockReset();
});

describe('the pending requests', () => {
  it('asks for the pending ones from page 0, draws the newest first and stops at the last page', async () => {
    list.mockResolvedValueOnce(answer([row(3), row(8), row(5)], true));
    open();
    await screen.findByText('Pessoa 8');
    expect(asked(0)).toEqual([
      { name: '', statusList: ['PENDING'], startDate: undefined, endDate: undefined },
      0,
    ]);
    const names = screen.getAllByText(/^Pessoa/).map((node) => node.props.children);
    // The rows arrive as 3, 8, 5 and are drawn as 8, 5, 3, so the order follows the request id
    // from high to low and not the order of the answer.
    expect(names).toEqual(['Pessoa 8', 'Pessoa 5', 'Pessoa 3']);
    expect(within(screen.getByTestId('biometric-request-8')).getByText(t('PENDING'))).toBeTruthy();
    // The first answer was marked as the last page, so reaching the end of the list must not ask
    // again.
    fireEvent(screen.getByTestId('biometric-list-pending'), 'onEndReached');
    expect(list).toHaveBeenCalledTimes(1);
  });

  it('keeps asking for the next page until one is the last, never the same page twice', async () => {
    list.mockResolvedValueOnce(answer([row(1)], false));
    open();
    await screen.findByText('Pessoa 1');
    const release = heldPage();
    // Two end-of-list events while page 1 is on its way: one request.
    fireEvent(screen.getByTestId('biometric-list-pending'), 'onEndReached');
    // The first event has already claimed page 1, and its answer is still held. The second must be
    // ignored, or the rows of page 1 would be fetched twice.
    fireEvent(screen.getByTestId('biometric-list-pending'), 'onEndReached');
    expect(list).toHaveBeenCalledTimes(2);
    expect(asked(1)[1]).toBe(1);
    await act(async () => release(answer([row(2)], true)));
    expect(await screen.findByText('Pessoa 2')).toBeTruthy();
  });

  it('shows the empty view after a failed first page, and a pull loads again', async () => {
    list.mockRejectedValueOnce(new Error('offline'));
    open();
    expect(await screen.findByText(t('SOMETHING_WRONG'))).toBeTruthy();
    expect(screen.getByText(t('NO_REQUESTS_FOUND'))).toBeTruthy();
    expect(screen.getByText(t('NO_DATA'))).toBeTruthy();
    list.mockResolvedValueOnce(answer([row(4)]));
    // The refresh handler is called through the list's property, since the test makes no real pull
    // gesture.
    const refresh = screen.getByTestId('biometric-list-pending').props.refreshControl;
    await act(async () => refresh.props.onRefresh());
    expect(await screen.findByText('Pessoa 4')).toBeTruthy();
    // A pull starts over from page 0, also when the first page never arrived.
    expect(asked(1)[1]).toBe(0);
  });

  // The page of the first filter is held until after the new filter has been answered, so the
  // answers arrive in the reverse of the order they were asked for.
  it('asks only for pending requests whatever filter is applied, and drops a page of the old filter', async () => {
    const oldPage = heldPage();
    const { navigation } = open();
    await waitFor(() => expect(list).toHaveBeenCalledTimes(1));
    fireEvent.press(screen.getByTestId('biometric-filter-pending'));
    const params = stackOf(navigation).params as {
      handleApplyFilters: (filter: TemplateRequestFilter) => void;
      showSituation: boolean;
      data: TemplateRequestFilter;
    };
    // This tab has a fixed status, so the filter page is told not to offer the situation boxes.
    expect(params.showSituation).toBe(false);
    expect(params.data).toEqual({ name: '', statusList: ['PENDING'] });
    list.mockResolvedValueOnce(answer([row(20)]));
    // Stands in for the filter page: it hands back a filter without statuses and closes. The
    // request that follows still carries PENDING and begins again at page 0.
    await act(async () => {
      params.handleApplyFilters({ name: 'Jú', statusList: [], startDate: '2024-05-01' });
      navigation.goBack();
    });
    expect(asked(1)).toEqual([
      { name: 'Jú', statusList: ['PENDING'], startDate: '2024-05-01', endDate: undefined },
      0,
    ]);
    expect(await screen.findByText('Pessoa 20')).toBeTruthy();
    // Released inside act, so that any row it added would be on screen before the check. Row 99
    // answers a filter that no longer applies and must not join row 20.
    await act(async () => oldPage(answer([row(99)])));
    expect(screen.queryByText('Pessoa 99')).toBeNull();
  });
});

describe('opening a request', () => {
  // Pressing the row reads the request's detail by its id, and the facial parameters are built
  // from that detail before the page opens.
  it('hands the employee information its facial parameters and shows the list again when it closes', async () => {
    list.mockResolvedValueOnce(answer([row(7, 'PENDING')]));
    detail.mockResolvedValueOnce({
      status: 200,
      data: {
        personId: 210,
        personName: 'Júlia Castro',
        templateRequestStatus: 'PENDING',
        templateHistory: [
          { templateRequestId: 2, templateRequestStatus: 'REGISTERED', registerDate: '2024-01-01' },
        ],
        registerDate: '2024-05-02T09:00:00',
        templateRequestUrl: 'facial/210/7.jpg',
      },
    } as never);
    const { navigation } = open();
    fireEvent.press(await screen.findByTestId('biometric-request-7'));
    await waitFor(() => expect(stackOf(navigation).focused).toBe('employeeInfo'));
    expect(detail).toHaveBeenCalledWith(7);
    const params = stackOf(navigation).params as Record<string, any>;
    // The pending status is handed over as translated text, and the history arrives relabelled:
    // its one registered entry is the current biometric.
    expect(params.facialTemplateStatus).toBe(t('PENDING'));
    expect(params.isBiometricRequestFace).toBe(true);
    expect(params.templateInfo.templateHistory).toEqual([
      {
        templateRequestId: 2,
        templateRequestStatus: 'BIOMETRIC_REGISTERED',
        registerDate: '2024-01-01',
      },
    ]);
    // Does what the employee information would do: it reports through the passed setter that
    // loading is over, then closes. The rows must be visible again after that.
    await act(async () => {
      params.isLoadingDataRequest(false);
      navigation.goBack();
    });
    expect(screen.getByText('Pessoa 7')).toBeTruthy();
  });

  // When the detail cannot be read there is nothing to open, so the rows stay and the focus does
  // not move.
  it('stays on the list with a snackbar when the request cannot be read', async () => {
    list.mockResolvedValueOnce(answer([row(7)]));
    detail.mockRejectedValueOnce(new Error('500'));
    const { navigation } = open();
    fireEvent.press(await screen.findByTestId('biometric-request-7'));
    expect(await screen.findByText(t('SOMETHING_WRONG'))).toBeTruthy();
    expect(screen.getByText('Pessoa 7')).toBeTruthy();
    expect(stackOf(navigation).focused).toBe('facialBiometricManagement');
  });
});

describe('the two tabs', () => {
  // Three requests are expected in all: pending, all, and pending again on the return. The second
  // visit to the other tab shows the rows it already holds, so the count stays at 3.
  it('reads an answered request as answered, and reloads only the pending tab on each return', async () => {
    list.mockResolvedValueOnce(answer([row(1)]));
    open();
    await screen.findByText('Pessoa 1');
    list.mockResolvedValueOnce(answer([row(2, 'SUSPENDED'), row(3, 'REGISTERED')]));
    fireEvent.press(screen.getByTestId('tab-all'));
    const history = await screen.findByTestId('biometric-request-2');
    // In this tab a suspended request is shown with the common text for answered ones, not with
    // its own status.
    expect(within(history).getByText(t('ANSWERED'))).toBeTruthy();
    expect(asked(1)[0]).toMatchObject({ statusList: [] });

    list.mockResolvedValueOnce(answer([row(4)]));
    fireEvent.press(screen.getByTestId('tab-requests'));
    expect(await screen.findByText('Pessoa 4')).toBeTruthy();
    expect(asked(2)).toEqual([expect.objectContaining({ statusList: ['PENDING'] }), 0]);

    fireEvent.press(screen.getByTestId('tab-all'));
    expect(await screen.findByText('Pessoa 3')).toBeTruthy();
    expect(list).toHaveBeenCalledTimes(3);
  });
});
