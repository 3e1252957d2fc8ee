/*
 * Drives the facial capture analysis screen through a rendered navigator while the service calls
 * that sign the photo address, read the request and answer it are mocks. The screen is entered two
 * ways: with the full template info, or with just a template id, in which case the detail has to
 * load before the photo address can be asked for. The tests then check what was sent to the answer
 * call, which text is shown and where the navigation stack ends. The mocks are shared by the
 * module, so defaults are laid down again before each test and single tests override them with
 * one-time answers.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { AxiosError } from 'axios';
import type { AxiosResponse } from 'axios';

import { AnalyzeFacialCapture } from '@/biometrics/screens/AnalyzeFacialCapture';
import { BiometricManagementNotification } from '@/biometrics/screens/BiometricManagementNotification';
import { downloadPresignedUrl } from '@/biometrics/services/biometricServices';
import { renderBiometricScreen, stackOf } from '@/biometrics/testing/biometricsKit';
import { putResponseTemplateRequests } from '@/clock_in/services/clockingServices';
import { PRESS_GATE_MS } from '@/components/hooks/usePressGate';
import { preloadIconFonts } from '@/components/testing/kit';
import type { TemplateInfo } from '@/frame/navigation/routeParams';
import { findEmployeeBiometricTemplate } from '@/frame/services/personServices';
import { i18n } from '@/translations/i18n';

jest.mock('@/clock_in/services/clockingServices', () => ({
  putResponseTemplateRequests: jest.fn(),
}));
jest.mock('@/frame/services/personServices', () => ({
  findEmployeeBiometricTemplate: jest.fn(),
}));
// The rest of the module stays real through `requireActual`; just the presigning call is replaced,
// so no photo address is requested over the network.
jest.mock('@/biometrics/services/biometricServices', () => ({
  ...jest.requireActual('@/biometrics/services/biometricServices'),
  downloadPresignedUrl: jest.fn(),
}));

const t = (key: string) => i18n.t(key);
const put = jest.mocked(putResponseTemplateRequests);
const presign = jest.mocked(downloadPresignedUrl);
const detail = jest.mocked(findEmployeeBiometricTemplate);
const PHOTO = 'http://127.0.0.1/core/files/photo/abc';

/**
 * The empty history is what the "NO_INFORMATION" check rests on, and the id 7 is the one the
 * answers must carry.
 */
const templateInfo: TemplateInfo = {
  templateRequestId: 7,
  templateRequestUrl: 'facial/210/7.jpg',
  registerDate: '2024-05-02T09:05:03',
  templateHistory: [],
};

/**
 * The status sits on the fifth constructor argument, the response, as with a real refused call.
 * The tests use 409 for a request already handled and 500 for the general failure path.
 */
function refusal(status: number) {
  return new AxiosError('refused', String(status), undefined, undefined, {
    status,
  } as AxiosResponse);
}

/**
 * The routes a finished answer lands on. "caller", which other tests expect after going back, is
 * not listed here and so comes from the render helper.
 */
const others = ['home', 'facialBiometricManagement'];

function fromEmployee(info: TemplateInfo = templateInfo) {
  return renderBiometricScreen(
    'analyzeFacialCapture',
    AnalyzeFacialCapture,
    { dataFromEmployee: { templateInfo: info } },
    { others },
  );
}

function fromNotification(templateId = 7) {
  return renderBiometricScreen(
    'analyzeFacialCapture',
    AnalyzeFacialCapture,
    { dataFromNotification: { templateId } },
    { others },
  );
}

// A button lets one press through per gate window; the next press comes later.
function pressLater(testID: string) {
  // The clock is moved only for this one press and then restored. It is measured from the real
  // time, so two calls in a row would land at almost the same instant; use it once after a plain
  // press of the same button.
  const now = Date.now();
  const clock = jest.spyOn(Date, 'now').mockReturnValue(now + PRESS_GATE_MS + 1);
  fireEvent.press(screen.getByTestId(testID));
  clock.mockRestore();
}

beforeAll(() => preloadIconFonts());
beforeEach(async () => {
  await i18n.changeLanguage('pt');
  // Clearing forgets recorded calls but keeps implementations, including one-time answers not yet
  // used. A test that queues one must therefore consume it, or it leaks into the next test.
  jest.clearAllMocks();
  presign.mockResolvedValue({ status: 200, data: PHOTO } as never);
  put.mockResolvedValue({ status: 200 } as never);
});

describe('the analysis opened from the employee information', () => {
  it('shows the photo, the request date and no earlier requests', async () => {
    fromEmployee();
    const photo = await screen.findByTestId('analyze-photo');
    // The request carries the stored path, while the image shows the address that came back for
    // it.
    expect(photo.props.source).toEqual({ uri: PHOTO });
    expect(presign).toHaveBeenCalledWith({ url: 'facial/210/7.jpg' });
    expect(screen.getByTestId('analyze-request-date')).toHaveTextContent('02/05/2024 - 09:05:03');
    expect(within(screen.getByTestId('history-list')).getByText(t('NO_INFORMATION'))).toBeTruthy();
    expect(screen.getByText(t('PREVIOUS_REQUESTS'))).toBeTruthy();
  });

  it('replaces the biometric once however often it is pressed, then shows fresh lists', async () => {
    // Keeps the first answer pending until the test resolves it, so the second press happens while
    // the call is still in flight.
    let answer: (value: unknown) => void = () => {};
    put.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)) as never);
    const { navigation } = fromEmployee();
    await screen.findByTestId('analyze-photo');
    fireEvent.press(screen.getByTestId('analyze-replace'));
    // This press is past the gate window, so the gate alone would let it through. The single call
    // expected below shows that the pending answer blocks it too.
    pressLater('analyze-replace');
    expect(put).toHaveBeenCalledTimes(1);
    expect(put).toHaveBeenCalledWith(7, 'REGISTERED');
    // Resolving inside `act` lets the state updates and the navigation that follow settle before
    // the checks.
    await act(async () => answer({ status: 200 }));
    expect(await screen.findByText(t('REQUEST_ACCEPTED_BIOMETRIC_REPLACED'))).toBeTruthy();
    // The analysis and the route it was opened from are both gone from the stack; the management
    // list now lies directly on home.
    expect(stackOf(navigation)).toMatchObject({
      routes: ['home', 'facialBiometricManagement'],
      focused: 'facialBiometricManagement',
    });
  });

  it('keeps the manager on the screen with the conflict dialog when another answered first', async () => {
    // One-time refusal: the retry at the end of this test falls back to the default 200 from
    // `beforeEach` and so succeeds.
    put.mockRejectedValueOnce(refusal(409));
    const { navigation } = fromEmployee();
    await screen.findByTestId('analyze-photo');
    fireEvent.press(screen.getByTestId('analyze-replace'));
    expect(await screen.findByText(t('REQUEST_ALREADY_HANDLED'))).toBeTruthy();
    expect(screen.getByText(t('REQUEST_ALREADY_HANDLED_BY_ANOTHER_USER'))).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(screen.queryByText(t('REQUEST_ALREADY_HANDLED'))).toBeNull());
    expect(stackOf(navigation).focused).toBe('analyzeFacialCapture');
    // The answer may be tried again once the first one is in.
    pressLater('analyze-replace');
    expect(put).toHaveBeenCalledTimes(2);
    await waitFor(() => expect(stackOf(navigation).focused).toBe('facialBiometricManagement'));
  });

  it('goes back with a snackbar when the answer fails otherwise', async () => {
    // Unlike a 409, a 500 leaves no dialog to confirm: the screen closes itself and the message
    // outlives it.
    put.mockRejectedValueOnce(refusal(500));
    const { navigation } = fromEmployee();
    await screen.findByTestId('analyze-photo');
    fireEvent.press(screen.getByTestId('analyze-replace'));
    expect(await screen.findByText(t('SOMETHING_WRONG'))).toBeTruthy();
    expect(stackOf(navigation).focused).toBe('caller');
  });

  it('goes back with a snackbar when the photo address cannot be had', async () => {
    // A plain error without a response, as opposed to `refusal`, covers the case where no HTTP
    // status is available.
    presign.mockRejectedValueOnce(new Error('offline'));
    const { navigation } = fromEmployee();
    expect(await screen.findByText(t('SOMETHING_WRONG'))).toBeTruthy();
    expect(stackOf(navigation).focused).toBe('caller');
  });

  it('asks before refusing: "CANCEL" sends nothing, "CONFIRM" refuses without a snackbar', async () => {
    const { navigation } = fromEmployee();
    await screen.findByTestId('analyze-photo');
    fireEvent.press(screen.getByTestId('analyze-refuse'));
    expect(screen.getByText(t('REJECT_REQUEST'))).toBeTruthy();
    expect(screen.getByText(t('EMPLOYEE_CANNOT_CLOCK_WITH_FACIAL_RECOGNITION'))).toBeTruthy();
    // Cancelling must close the dialog without an answer having gone out, so the call count is
    // checked before the second round.
    fireEvent.press(screen.getByText(t('CANCEL')));
    await waitFor(() => expect(screen.queryByText(t('REJECT_REQUEST'))).toBeNull());
    expect(put).not.toHaveBeenCalled();

    // The refuse button was already pressed in this test, so the gate needs a later time to open
    // the dialog again.
    pressLater('analyze-refuse');
    fireEvent.press(screen.getByText(t('CONFIRM')));
    await waitFor(() => expect(stackOf(navigation).focused).toBe('facialBiometricManagement'));
    expect(put).toHaveBeenCalledWith(7, 'SUSPENDED');
    // Checked after the navigation has finished; earlier, the missing text would prove nothing.
    expect(screen.queryByText(t('REQUEST_ACCEPTED_BIOMETRIC_REPLACED'))).toBeNull();
  });
});

describe('the analysis opened from a notice', () => {
  // Queues the detail for one read, so it must run before the screen is rendered. The given fields
  // are spread last and can override the person id or the photo path.
  const loaded = (fields: object) =>
    detail.mockResolvedValueOnce({
      status: 200,
      data: { personId: 210, templateRequestUrl: 'facial/210/7.jpg', ...fields },
    } as never);

  it.each(['REGISTERED', 'SUSPENDED'])(
    'fetches the photo, then only says a %s request was answered; "OK" goes back',
    async (status) => {
      loaded({ templateRequestId: 7, templateRequestStatus: status });
      const { navigation } = fromNotification();
      expect(await screen.findByText(t('REPLACEMENT_REQUEST_ALREADY_RESPONDED'))).toBeTruthy();
      // The photo address is still fetched for an answered request; what disappears is the button
      // to answer it.
      expect(presign).toHaveBeenCalledTimes(1);
      expect(screen.queryByTestId('analyze-replace')).toBeNull();
      fireEvent.press(screen.getByText('OK'));
      await waitFor(() => expect(stackOf(navigation).focused).toBe('caller'));
      expect(put).not.toHaveBeenCalled();
    },
  );

  it("answers to the notice's id when the detail has none, and opens the notification tab", async () => {
    // No `templateRequestId` here, so the answer has to fall back on the id from the notice: 31
    // goes in, and 31 is expected in the answer call below.
    loaded({ templateRequestStatus: 'PENDING' });
    const { navigation } = fromNotification(31);
    // Checked straight after rendering with no wait, so the detail must be requested as the screen
    // mounts.
    expect(detail).toHaveBeenCalledWith(31);
    fireEvent.press(await screen.findByTestId('analyze-replace'));
    await waitFor(() => expect(stackOf(navigation).routes).toEqual(['home']));
    expect(screen.getByText(t('REQUEST_ACCEPTED_BIOMETRIC_REPLACED'))).toBeTruthy();
    expect(put).toHaveBeenCalledWith(31, 'REGISTERED');
    // The target is nested: home receives the tab navigator as its screen, which in turn receives
    // the notification tab. From the employee path the same answer ends on the management list
    // instead.
    expect(navigation.getRootState()?.routes[0]?.params).toEqual({
      screen: 'tab',
      params: { screen: 'notification', params: undefined },
    });
  });

  it('goes back with a snackbar when the request cannot be read', async () => {
    detail.mockRejectedValueOnce(new Error('500'));
    const { navigation } = fromNotification();
    expect(await screen.findByText(t('SOMETHING_WRONG'))).toBeTruthy();
    expect(stackOf(navigation).focused).toBe('caller');
    // The photo path comes from the detail, so without it there is nothing to ask an address for.
    expect(presign).not.toHaveBeenCalled();
  });

  it("leads from the notice's text to the analysis of its request", async () => {
    const { navigation } = renderBiometricScreen(
      'biometricManagementNotification',
      BiometricManagementNotification,
      { biometricNotification: { templateId: 31, notificationText: 'Júlia pediu troca' } },
      { others: ['analyzeFacialCapture'] },
    );
    expect(screen.getByText('Júlia pediu troca')).toBeTruthy();
    fireEvent.press(screen.getByText(t('GO_TO_FACIAL_BIOMETRIC_MANAGEMENT')));
    // The params must have the shape `fromNotification` passes in, since that is how the analysis
    // tells a notice from an employee entry.
    expect(stackOf(navigation)).toMatchObject({
      focused: 'analyzeFacialCapture',
      params: { dataFromNotification: { templateId: 31 } },
    });
  });
});
