import { Settings } from '@/frame/config/AppConfig';
import { errorObserver, isIgnoredFailure } from '@/frame/errors/errorObserver';
import { errorReporting } from '@/platform/errorReporting/fake';
import { network } from '@/platform/network/fake';

const OBSERVED_USER = 15;
const PHOTO = `data:image/jpeg;base64,${'/9j/4AAQSkZJRg'.repeat(40)}`;

beforeEach(() => {
  errorReporting.reset();
  network.reset();
  jest.replaceProperty(Settings, 'observabilityUserIds', [OBSERVED_USER]);
});

function reportedMessages() {
  return errorReporting.reports().map((report) => report.error.message);
}

describe('errorObserver', () => {
  it('starts the client once and leaves it running on later calls', () => {
    const start = jest.spyOn(errorReporting, 'start');
    errorObserver.initBugsnag();
    errorObserver.initBugsnag();
    expect(start).toHaveBeenCalledTimes(1);
    expect(errorReporting.isStarted()).toBe(true);
    start.mockRestore();
  });

  it.each(['Network Error', 'timeout of 15000ms exceeded'])(
    'neither reports %p nor leaves its breadcrumb',
    (message) => {
      errorObserver.sendException(new Error(message), 'Loading the card');
      expect(errorReporting.reports()).toEqual([]);
      expect(errorReporting.breadcrumbs()).toEqual([]);
    },
  );

  it.each([
    'timeout of 10000ms exceeded',
    'timeout of 30000ms exceeded',
    'Network Error ',
    'Request failed with status code 500',
  ])('reports %p', (message) => {
    errorObserver.sendException(new Error(message));
    expect(reportedMessages()).toEqual([message]);
  });

  it('leaves the breadcrumb before the report it explains', () => {
    errorObserver.sendException(new Error('boom'), 'Saving the task');
    expect(errorReporting.reports()[0].breadcrumbs).toEqual(['Saving the task']);
  });

  it('sets the context of a custom exception and reports it with the context as breadcrumb', () => {
    errorObserver.sendCustomException('Erro ao salvar', new Error('boom'));
    expect(errorReporting.reports()).toMatchObject([
      { error: { message: 'boom' }, context: 'Erro ao salvar', breadcrumbs: ['Erro ao salvar'] },
    ]);
  });

  it('sets the context even for a failure it does not report', () => {
    errorObserver.sendCustomException('Erro ao sincronizar', new Error('Network Error'));
    expect(errorReporting.context()).toBe('Erro ao sincronizar');
    expect(errorReporting.reports()).toEqual([]);
    expect(errorReporting.breadcrumbs()).toEqual([]);
  });

  it('names the user of later reports', () => {
    errorObserver.setBugsnagUser('10', 'ana@example.com', 'Ana');
    errorObserver.sendException(new Error('boom'));
    expect(errorReporting.reports()[0].user).toEqual({
      id: '10',
      email: 'ana@example.com',
      name: 'Ana',
    });
  });

  it('never sends the request of a failed call, whose headers carry the token', () => {
    const failure = Object.assign(new Error('Request failed with status code 500'), {
      code: 'ERR_BAD_RESPONSE',
      config: { headers: { Authorization: 'Bearer secret-token' }, data: '{"password":"pw"}' },
      response: { status: 500, data: { detail: 'x' } },
    });
    errorObserver.sendException(failure);

    const [report] = errorReporting.reports();
    expect(report.error).toMatchObject({
      message: failure.message,
      code: 'ERR_BAD_RESPONSE',
      status: 500,
    });
    expect(JSON.stringify({ ...report.error })).not.toMatch(/secret-token|password/);
    expect(report.error).not.toHaveProperty('config');
  });

  it('reports thrown values that are not errors', () => {
    errorObserver.sendException('plain text failure');
    expect(reportedMessages()).toEqual(['plain text failure']);
  });

  it('never fails towards its caller', () => {
    const notify = jest.spyOn(errorReporting, 'notify').mockImplementation(() => {
      throw new Error('reporter down');
    });
    expect(() => errorObserver.sendCustomException('ctx', new Error('boom'))).not.toThrow();
    notify.mockRestore();
  });
});

describe('the clocking diagnostics', () => {
  const clocking = {
    clockingDate: '2027-01-04T08:00:00-03:00',
    personId: 201,
    timezone: 'America/Sao_Paulo',
    photo: PHOTO,
    latitude: -23.5,
  };

  it.each([
    [
      'observabilityCaptureSaveClocking',
      (id?: number) => errorObserver.observabilityCaptureSaveClocking(clocking, 'online', id),
      'CaptureSaveClocking',
      {
        type: 'online',
        clocking: {
          clockingDate: clocking.clockingDate,
          personId: 201,
          timezone: 'America/Sao_Paulo',
          photo: true,
        },
      },
    ],
    [
      'observabilityCaptureSaveClockingOffline',
      (id?: number) =>
        errorObserver.observabilityCaptureSaveClockingOffline(
          [clocking, { ...clocking, photo: null }],
          'offline',
          id,
        ),
      'CaptureSaveClockingOffline',
      {
        type: 'offline',
        clocking: [
          { clockingDate: clocking.clockingDate, personId: 201, photo: true },
          { clockingDate: clocking.clockingDate, personId: 201, photo: false },
        ],
      },
    ],
    [
      'observabilityCaptureInfoRealmClockings',
      (id?: number) => errorObserver.observabilityCaptureInfoRealmClockings('3 stored', id, 'Ana'),
      'CapturedInfoRealmClockings',
      { id: OBSERVED_USER, name: 'Ana', message: '3 stored' },
    ],
  ])('%s reports an observed user with its tab', (_name, capture, errorName, tab) => {
    capture(OBSERVED_USER);
    const [report] = errorReporting.reports();
    expect(report.error.message).toBe(errorName);
    expect(Object.values(report.metadata)).toEqual([tab]);
    expect(JSON.stringify(report.metadata)).not.toContain('base64');
  });

  it.each([
    [
      'observabilityCaptureSaveClocking',
      (id?: number) => errorObserver.observabilityCaptureSaveClocking(clocking, 'online', id),
    ],
    [
      'observabilityCaptureSaveClockingOffline',
      (id?: number) =>
        errorObserver.observabilityCaptureSaveClockingOffline([clocking], 'offline', id),
    ],
    [
      'observabilityCaptureInfoRealmClockings',
      (id?: number) => errorObserver.observabilityCaptureInfoRealmClockings('3 stored', id, 'Ana'),
    ],
  ])('%s does nothing at all for a user who is not observed, or none', (_name, capture) => {
    capture(16);
    capture(undefined);
    expect(errorReporting.reports()).toEqual([]);
    expect(errorReporting.metadata()).toEqual({});
  });
});

describe('reports with a tab', () => {
  it('sendTaskStageError replaces the stage tab with the stage less its photo', () => {
    errorReporting.addMetadata('TaskStageData', { taskId: 1, note: 'older stage' });
    const stage = { taskId: 9, stageType: 3, stagePhotoPath: PHOTO, latitude: -23.5 };
    errorObserver.sendTaskStageError(new Error('Erro ao enviar taskStage'), stage);

    const [report] = errorReporting.reports();
    expect(report.error.message).toBe('Erro ao enviar taskStage');
    expect(report.metadata).toEqual({
      TaskStageData: { taskId: 9, stageType: 3, latitude: -23.5 },
    });
  });

  it('captureConexionError writes the network state of the moment, then reports', async () => {
    network.setState({ isConnected: true, isInternetReachable: false, details: { ssid: 'x' } });
    await errorObserver.captureConexionError(
      'Ana',
      'Normal error on control getTasks',
      new Error('boom'),
    );

    expect(errorReporting.reports()[0].metadata).toEqual({
      ConexionStatus: {
        name: 'Ana',
        message: 'Normal error on control getTasks',
        isConnected: true,
        isInternetReachable: false,
        details: { ssid: 'x' },
      },
    });
  });

  it('captureConexionError writes the tab but drops a failure that only means no network', async () => {
    network.failFetch(new Error('no network module'));
    await errorObserver.captureConexionError('Ana', 'Normal error', new Error('Network Error'));

    expect(errorReporting.reports()).toEqual([]);
    expect(errorReporting.metadata().ConexionStatus).toMatchObject({
      isConnected: null,
      isInternetReachable: null,
    });
  });

  it('sendLocationClockingError reports the message with the row, never its photo', () => {
    const row = { personId: 201, latitude: '', photo: PHOTO, clockingDate: '2027-01-04' };
    errorObserver.sendLocationClockingError('Localização foi registrada como null', row);

    const [report] = errorReporting.reports();
    expect(report.error.message).toBe('Localização foi registrada como null');
    expect(report.metadata.KioskLocationError).toEqual({
      ...row,
      photo: `[base64, ${PHOTO.length} characters]`,
    });
  });

  it('blanks secrets that a caller put into a tab or a breadcrumb', () => {
    errorObserver.sendLocationClockingError('x', {
      token: 'tok-9',
      headers: { Authorization: 'Bearer tok-9' },
      body: { password: 'pw', hasPasswordTemplate: true },
    });
    errorObserver.sendException(new Error('boom'), 'sent with Bearer tok-9');

    const sent = JSON.stringify(errorReporting.reports());
    expect(sent).not.toMatch(/tok-9|"pw"/);
    expect(errorReporting.metadata().KioskLocationError).toMatchObject({
      body: { hasPasswordTemplate: true },
    });
  });
});

describe('isIgnoredFailure', () => {
  it.each<[unknown, boolean]>([
    [new Error('Network Error'), true],
    [{ message: 'timeout of 15000ms exceeded' }, true],
    [new Error('network error'), false],
    ['Network Error', false],
    [null, false],
    [undefined, false],
  ])('%p gives %p', (error, ignored) => {
    expect(isIgnoredFailure(error)).toBe(ignored);
  });
});
