import { errorObserver, isIgnoredFailure } from '@/frame/errors/errorObserver';
import { errorReporting } from '@/platform/errorReporting/fake';

beforeEach(() => {
  errorReporting.reset();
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
