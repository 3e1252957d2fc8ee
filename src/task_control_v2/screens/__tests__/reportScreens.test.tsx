/*
 * Drives the report queue, the sharing screen and the detached report form through presses and
 * typed text, with an in-memory database and fakes in place of the platform modules. The report
 * service is mocked, so a test decides what the server answers before it presses anything. Results
 * are read back from the current route, the texts of the Portuguese catalogue and what the fakes
 * recorded. The fakes, the mocks and the database handle are module state shared by the tests, so
 * the setup must reset them first, and a test's own network, permission or server settings come
 * after that.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { currentRouteName, preloadIconFonts, renderScreen } from '@/components/testing/kit';
import { ObjectStore } from '@/frame/database/engine/ObjectStore';
import { plainCopy } from '@/frame/database/engine/handles';
import { createDatabaseOperations } from '@/frame/database/operations';
import type { DatabaseOperations } from '@/frame/database/operations';
import { VantuContext } from '@/frame/session/VantuContext';
import type { VantuContextValue } from '@/frame/session/VantuContext';
import { files } from '@/platform/files/fake';
import { openSqlDatabase, type SqlDatabase } from '@/platform/sqlite';
import { htmlToPdf } from '@/platform/htmlToPdf/fake';
import { device } from '@/platform/device/fake';
import { network } from '@/platform/network/fake';
import { permissions } from '@/platform/permissions/fake';
import { shareSheet } from '@/platform/shareSheet/fake';
import type { TaskDetails } from '@/task_control_v2/records';
import { DetachedReportHome } from '@/task_control_v2/screens/DetachedReportHome';
import { ReportsQueue } from '@/task_control_v2/screens/ReportsQueue';
import { ShareTask } from '@/task_control_v2/screens/ShareTask';
import {
  getReportDownloadUrl,
  loadReports,
  retryReportGenerate,
  sendToReportQueue,
} from '@/task_control_v2/services/ReportRequestApi';
import type { ReportRequest } from '@/task_control_v2/services/ReportRequestApi';
import pt from '@/translations/catalogues/pt';

/**
 * Jest moves jest.mock calls above the imports and lets a factory name an outer variable of the
 * file only if it starts with "mock". The hook reads this variable when a screen calls it, not
 * when the factory runs, so it returns the operations built for the current test.
 */
let mockDb: DatabaseOperations;
jest.mock('@/frame/database/hooks/useDatabase', () => ({ useDatabase: () => mockDb }));
jest.mock('@/task_control_v2/services/ReportRequestApi', () => ({
  getReportDownloadUrl: jest.fn(),
  loadReports: jest.fn(),
  retryReportGenerate: jest.fn(),
  sendToReportQueue: jest.fn(),
}));

beforeAll(() => preloadIconFonts());
let store: ObjectStore;
beforeEach(() => {
  // A fresh in-memory database per test keeps rows from leaking between tests. It must be open
  // before a screen renders, because the operations fetch the store through the callback below.
  store = ObjectStore.open(openSqlDatabase(':memory:') as SqlDatabase);
  mockDb = createDatabaseOperations({ store: () => store, whenSettled: async () => undefined });
  // clearAllMocks forgets recorded calls but keeps answers set with mockResolvedValue or
  // mockRejectedValue. A test that depends on a service answer therefore sets its own.
  jest.clearAllMocks();
  files.reset();
  network.reset();
  shareSheet.reset();
  htmlToPdf.reset();
  permissions.reset();
  // Has to follow the reset, which would otherwise discard the grants. With permissions granted by
  // default, just the refusal test has to deal with them.
  permissions.grantAll();
  device.reset();
});
afterEach(() => store.close());

/**
 * The id also ends up in the button's test id and in the name, so request(701, …) is found as
 * report-request-button-701. The status decides which label and button the queue shows.
 */
const request = (reportRequestId: number, reportRequestStatus: string): ReportRequest => ({
  reportRequestId,
  reportRequestStatus,
  reportRequestName: `Relatório ${reportRequestId}`,
  registerDate: '2027-01-01T12:00:00.000Z',
  taskId: 9004,
});
/**
 * The path where the queue is expected to store report 701. The download test compares it with
 * both the route's pdfPath and the list of stored files.
 */
const PDF = `${files.attachmentsDir}Relatorio-detalhado-701.pdf`;

describe('ReportsQueue', () => {
  const open = (data: ReportRequest[]) =>
    renderScreen('reportsQueue', ReportsQueue, { data, timelineType: 'OPERATIONAL' }, [
      'reportControl',
    ]);

  it("shows a given list at once, with each state's label and button", () => {
    // getByText fails on more than one match, so the download label and the expiry text must each
    // appear once among these three cards. A pending report keeps its button but disabled, while a
    // duplicated one has a label and no button.
    open([request(701, 'UPLOADED'), request(702, 'PENDING'), request(703, 'DUPLICATED')]);
    expect(loadReports).not.toHaveBeenCalled();
    expect(screen.getByText(pt.DOWNLOAD_REPORT.toUpperCase())).toBeOnTheScreen();
    expect(screen.getByText(pt.DOWNLOAD_EXPIRE_TIME)).toBeOnTheScreen();
    expect(screen.getByTestId('report-request-button-702')).toBeDisabled();
    expect(screen.queryByTestId('report-request-button-703')).toBeNull();
    expect(screen.getByText(pt.DUPLICATED_REPORT)).toBeOnTheScreen();
  });

  it('downloads a generated report without the token, opens it, and later opens it from the device', async () => {
    jest
      .mocked(getReportDownloadUrl)
      .mockResolvedValue({ data: 'http://127.0.0.1:4250/report/files/701.pdf' } as never);
    files.setDownloadServer(async () => ({ status: 200, base64: 'JVBERi0=' }));
    const { navigation } = open([request(701, 'UPLOADED')]);
    fireEvent.press(screen.getByTestId('report-request-button-701'));
    await waitFor(() => expect(currentRouteName(navigation)).toBe('reportControl'));
    expect(navigation.getCurrentRoute()?.params).toMatchObject({ pdfPath: PDF });
    // The exact comparison with an empty headers object is what proves that no token travels to
    // the file's address.
    expect(files.downloads().map((call) => [call.url, call.headers])).toEqual([
      ['http://127.0.0.1:4250/report/files/701.pdf', {}],
    ]);
    expect(files.list()).toEqual([PDF]);

    act(() => navigation.goBack());
    // From here the address can no longer be fetched, so reaching reportControl a second time is
    // possible only with the file already on the device.
    jest.mocked(getReportDownloadUrl).mockRejectedValue(new Error('Network Error'));
    // Lets 2.1 seconds of real time pass before the same button is pressed again; act applies the
    // state updates that land meanwhile.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 2100)));
    fireEvent.press(screen.getByTestId('report-request-button-701'));
    await waitFor(() => expect(currentRouteName(navigation)).toBe('reportControl'));
    // Still the single download of the first press, so the second opening fetched nothing.
    expect(files.downloads()).toHaveLength(1);
  });

  it('keeps nothing of a failed download and says so', async () => {
    jest.mocked(getReportDownloadUrl).mockResolvedValue({ data: 'http://x/701.pdf' } as never);
    // The 404 answer carries a body on purpose: the empty file list below shows that an error body
    // is not left behind as if it were a report.
    files.setDownloadServer(async () => ({ status: 404, base64: 'bm90IGZvdW5k' }));
    open([request(701, 'VISUALIZED')]);
    fireEvent.press(screen.getByTestId('report-request-button-701'));
    expect(await screen.findByText(pt.FAILED_SAVING)).toBeOnTheScreen();
    expect(files.list()).toEqual([]);
  });

  it('asks for the storage permission on Android before it downloads, and stops when refused', async () => {
    // Undoes the grantAll of the shared setup; without this reset the refusal would be set on top
    // of permissions already granted.
    permissions.reset();
    permissions.setAndroidAnswers('storage', ['denied']);
    device.setOsVersion(30);
    // The address would be available, so the missing call below is due to the refusal and not to a
    // failing service.
    jest.mocked(getReportDownloadUrl).mockResolvedValue({ data: 'http://x/701.pdf' } as never);
    open([request(701, 'UPLOADED')]);
    fireEvent.press(screen.getByTestId('report-request-button-701'));
    // Waiting for the recorded permission request shows that the press was handled before the
    // checks that nothing else happened.
    await waitFor(() =>
      expect(permissions.calls()).toEqual([expect.objectContaining({ name: 'storage' })]),
    );
    expect(getReportDownloadUrl).not.toHaveBeenCalled();
    expect(files.downloads()).toEqual([]);
  });

  it('retries a failed report and shows the list again', async () => {
    jest.mocked(retryReportGenerate).mockResolvedValue({ status: 200 } as never);
    jest
      .mocked(loadReports)
      .mockResolvedValue({ data: { content: [request(703, 'GENERATING')] } } as never);
    // The queue starts from the given list, so the GENERATING answer above is used only for the
    // reload. The same id 703 changes from a retry button to a disabled one, which shows that the
    // new list replaced the old.
    open([request(703, 'FAILED')]);
    fireEvent.press(screen.getByText(pt.TRY_AGAIN.toUpperCase()));
    await waitFor(() => expect(screen.getByTestId('report-request-button-703')).toBeDisabled());
    expect(retryReportGenerate).toHaveBeenCalledWith(703);
  });
});

describe('ShareTask', () => {
  // The id 9004 is traced further down: it is part of the PDF's file name and the first argument
  // of the report request.
  const task: TaskDetails = {
    taskId: 9004,
    timelineName: 'Conferência',
    localValidation: { name: 'Galpão Norte', clientName: 'Logística' },
    cardDetails: { id: 9004, taskStatus: 'DONE', sequence: 1, total: 1, activityName: 'Docas' },
    taskStages: [
      { taskStageTypeId: 3, date: 1 },
      { taskStageTypeId: 4, date: 2 },
    ],
  };
  const open = () =>
    renderScreen('shareTask', ShareTask, { task, timelineType: 'OPERATIONAL' }, [
      'reportControl',
      'reportsQueue',
    ]);

  it('toggles its choice, and shares the proof as a PDF named after the task', async () => {
    open();
    fireEvent.press(screen.getByTestId('share-option-1'));
    expect(screen.getByTestId('share-proof')).toBeOnTheScreen();
    // A second press on the same option clears the choice, so the option has to be pressed once
    // more before the proof can be shared.
    fireEvent.press(screen.getByTestId('share-option-1'));
    expect(screen.queryByTestId('share-proof')).toBeNull();

    fireEvent.press(screen.getByTestId('share-option-1'));
    fireEvent.press(screen.getByTestId('share-proof'));
    await waitFor(() => expect(shareSheet.shared()).toHaveLength(1));
    expect(htmlToPdf.made().map((made) => made.fileName)).toEqual([
      'Comprovante de execução_[9004]',
    ]);
    // The shared address is the file name percent-encoded as UTF-8: a space becomes %20, "ç"
    // %C3%A7, "ã" %C3%A3, and the brackets around 9004 become %5B and %5D.
    expect(shareSheet.shared()[0]).toMatchObject({
      uri: 'file:///cache/Comprovante%20de%20execu%C3%A7%C3%A3o_%5B9004%5D.pdf',
      mimeType: 'application/pdf',
    });
  });

  it('offline, says so and offers a retry that then requests the report', async () => {
    network.setState({ isConnected: false, isInternetReachable: false });
    jest.mocked(sendToReportQueue).mockResolvedValue({ status: 200 } as never);
    const { navigation } = open();
    fireEvent.press(screen.getByTestId('share-option-2'));
    fireEvent.press(screen.getByTestId('confirm-detailed-report'));
    expect(await screen.findByText(pt.NO_NETWORK_CONNECTED)).toBeOnTheScreen();
    expect(sendToReportQueue).not.toHaveBeenCalled();

    // The connection must be back before the retry is pressed, since the retry goes through the
    // same request that was just held back.
    network.setState({ isConnected: true, isInternetReachable: true });
    fireEvent.press(screen.getByText(pt.TRY_AGAIN.toUpperCase()));
    // The button to the queue appears once the request was accepted, so finding it also waits for
    // the mocked answer.
    fireEvent.press(await screen.findByTestId('go-to-reports-queue'));
    expect(sendToReportQueue).toHaveBeenCalledWith(9004, 'OPERATIONAL');
    await waitFor(() => expect(currentRouteName(navigation)).toBe('reportsQueue'));
    expect(navigation.getCurrentRoute()?.params).toEqual({
      timelineType: 'OPERATIONAL',
      isFromTaskShare: true,
    });
  });

  // The two errors differ in their response property: with one, the server answered and refused;
  // without one, no answer arrived. Each case has its own message.
  it.each([
    [
      'a refusal',
      Object.assign(new Error('x'), { response: { status: 500 } }),
      pt.UNABLE_TO_GENERATE_PDF,
    ],
    ['no answer', new Error('Network Error'), pt.GENERATE_CONNECTION_ERROR],
  ])('after %s brings the form back with its choice', async (_case, error, message) => {
    jest.mocked(sendToReportQueue).mockRejectedValue(error);
    open();
    fireEvent.press(screen.getByTestId('share-option-2'));
    fireEvent.press(screen.getByTestId('confirm-detailed-report'));
    expect(await screen.findByText(message)).toBeOnTheScreen();
    // Option 2 is not pressed again after the failure, so the confirm button being there shows
    // that the choice survived.
    expect(screen.getByTestId('confirm-detailed-report')).toBeOnTheScreen();
  });
});

describe('DetachedReportHome', () => {
  // Only the signed-in person's id is filled in; the cast covers the rest of the context value.
  const signedIn = { loggedUser: { person: { id: 201 } } } as unknown as VantuContextValue;
  function AsEmployee(props: ComponentProps<typeof DetachedReportHome>) {
    return (
      <VantuContext.Provider value={signedIn}>
        <DetachedReportHome {...props} />
      </VantuContext.Provider>
    );
  }
  const open = () =>
    renderScreen('detachedReports', AsEmployee, undefined, ['searchOption', 'controlSignature']);
  // Step 1 filled through the choice screen, as the user picks each option.
  const pick = async (
    navigation: ReturnType<typeof open>['navigation'],
    field: string,
    index = 0,
  ) => {
    // The choice screen receives its options and an updateValue callback as route params. The
    // helper takes them from the route instead of pressing a row, so it can pick by index.
    fireEvent.press(screen.getByTestId(field));
    await waitFor(() => expect(currentRouteName(navigation)).toBe('searchOption'));
    const params = navigation.getCurrentRoute()?.params as {
      options: { id: number; name: string }[];
      updateValue(item: unknown): void;
    };
    // Hands over the choice and leaves in one act, so the form has the new value and is in front
    // again before the next field is pressed.
    act(() => {
      params.updateValue(params.options[index]);
      navigation.goBack();
    });
  };

  it('marks the missing choices of step 1 and stays', async () => {
    open();
    fireEvent.press(screen.getByTestId('report-options-confirm'));
    // Three marks for the three choices of step 1: report type, execution model and place type.
    expect(await screen.findAllByText(pt.REQUIRED)).toHaveLength(3);
    expect(screen.queryByTestId('detached-report-text')).toBeNull();
  });

  it('asks for the text on both roads of step 2, then queues the report offline', async () => {
    // Connected to a network but without reaching the internet; in this state the finished report
    // has to end up as a row in the local table.
    network.setState({ isConnected: true, isInternetReachable: false });
    // Must be written before the screen opens, because step 1 reads the types as it opens.
    mockDb.updateInDatabase('ReportsTypes', { id: 3, name: 'Ocorrência' });
    const { navigation } = open();
    // The report types load from the device's table as step 1 opens.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    await pick(navigation, 'report-type');
    expect(screen.getByDisplayValue('Ocorrência')).toBeOnTheScreen();
    await pick(navigation, 'execution-model');
    // Index 1 is the second place type, saved below as locationTypeId 2. It is the one used with a
    // typed external place.
    await pick(navigation, 'place-type', 1);
    fireEvent.changeText(screen.getByTestId('external-place'), 'Praça central');
    fireEvent.press(screen.getByTestId('report-options-confirm'));

    // The first finish is pressed with the text still empty. Answering YES then gives the required
    // mark and leaves the route unchanged.
    fireEvent.press(await screen.findByTestId('detached-report-finish'));
    fireEvent.press(await screen.findByText(pt.YES));
    expect(await screen.findByText(pt.REQUIRED)).toBeOnTheScreen();
    expect(currentRouteName(navigation)).toBe('detachedReports');

    fireEvent.changeText(screen.getByTestId('detached-report-text'), 'Banco quebrado');
    // The finish button was already pressed once, so real time passes here before it is pressed
    // again.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 2100)));
    fireEvent.press(screen.getByTestId('detached-report-finish'));
    fireEvent.press(await screen.findByText(pt.NO));
    await waitFor(() => expect(currentRouteName(navigation)).toBe('caller'));
    const rows = (await mockDb.findAllInDatabase('DetachedReports')).map((row) => plainCopy(row));
    // The array must match in length, so exactly one report was queued; objectContaining leaves
    // its other columns open.
    expect(rows).toEqual([
      expect.objectContaining({
        reportTypeId: 3,
        locationTypeId: 2,
        externalLocation: 'Praça central',
        reportText: 'Banco quebrado',
      }),
    ]);
  });
});
