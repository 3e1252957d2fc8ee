/*
 * Checks the device's reporting client against a mocked Bugsnag: what is left before the start
 * reaches the service, a second start does nothing, and without a key nothing is sent. Each case
 * loads its own copy of the client, because the client keeps state from one call to the next.
 */
import type { ErrorReportingClient } from '@/platform/errorReporting/types';

/**
 * The name must begin with `mock`: Jest moves `jest.mock` above the other statements and lets its
 * factory refer only to outer variables named so. The factory runs when the client is first
 * required, inside a test, and by then this object exists.
 */
const mockBugsnag = {
  start: jest.fn(),
  isStarted: jest.fn(() => true),
  setUser: jest.fn(),
  setContext: jest.fn(),
  leaveBreadcrumb: jest.fn(),
  addMetadata: jest.fn(),
  clearMetadata: jest.fn(),
  notify: jest.fn(),
};
jest.mock('@bugsnag/expo', () => ({ __esModule: true, default: mockBugsnag }));

/**
 * `isolateModules` gives the callback its own module registry, so the client is evaluated anew and
 * a start in one case does not carry over to the next.
 */
function freshDeviceReporter(): ErrorReportingClient {
  let reporter: ErrorReportingClient | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh client per case
    reporter = require('@/platform/errorReporting/errorReporting.native').errorReporting;
  });
  return reporter as ErrorReportingClient;
}

// Clears the recorded calls but keeps the implementations, so `isStarted` still answers true.
beforeEach(() => jest.clearAllMocks());

describe('the device form of error reporting', () => {
  it('starts the service with the key, once, and hands it what was left before the start', () => {
    const reporter = freshDeviceReporter();
    // These three calls come before the start, when the service cannot take them yet; the
    // expectations below look for them on the mock.
    reporter.leaveBreadcrumb('Navigated to home');
    reporter.setUser('10', 'ana@example.com', 'Ana');
    reporter.addMetadata('ConexionStatus', { isConnected: false });

    reporter.start({ apiKey: 'a'.repeat(32) });
    // The repeat must not reach the service, whose start is expected once.
    reporter.start({ apiKey: 'a'.repeat(32) });
    reporter.notify(new Error('boom'));

    expect(mockBugsnag.start).toHaveBeenCalledTimes(1);
    const [options] = mockBugsnag.start.mock.calls[0];
    expect(options.apiKey).toBe('a'.repeat(32));
    // Console output never becomes a breadcrumb.
    expect(options.enabledBreadcrumbTypes).not.toContain('log');
    expect(mockBugsnag.leaveBreadcrumb).toHaveBeenCalledWith('Navigated to home');
    expect(mockBugsnag.setUser).toHaveBeenCalledWith('10', 'ana@example.com', 'Ana');
    expect(mockBugsnag.addMetadata).toHaveBeenCalledWith('ConexionStatus', { isConnected: false });
    expect(mockBugsnag.notify).toHaveBeenCalledWith(new Error('boom'));
  });

  it('keeps reports on the device when the build has no key', () => {
    const reporter = freshDeviceReporter();
    reporter.start({});
    reporter.notify(new Error('boom'));

    // The client counts as started even though the service was never started, so callers need not
    // tell the two cases apart.
    expect(reporter.isStarted()).toBe(true);
    expect(mockBugsnag.start).not.toHaveBeenCalled();
    expect(mockBugsnag.notify).not.toHaveBeenCalled();
  });
});
