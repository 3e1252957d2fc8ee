/*
 * Checks the in-memory client's rules: metadata tabs merge and stay until cleared, a sent report
 * no longer changes, and breadcrumbs and reports are capped with the oldest dropped first.
 */
import {
  createMemoryReporter,
  MAX_BREADCRUMBS,
  MAX_REPORTS,
} from '@/platform/errorReporting/memoryReporter';

describe('the in-memory reporting client', () => {
  it('merges into a tab, sends the tab with this and later reports, and drops it when cleared', () => {
    const reporter = createMemoryReporter();
    reporter.addMetadata('ConexionStatus', { name: 'sync', isConnected: false });
    // The merge goes field by field: `isConnected` turns from false to true, `name` stays, and
    // `details` is kept as null, not taken as a removal.
    reporter.addMetadata('ConexionStatus', { isConnected: true, details: null });
    reporter.notify(new Error('first'));
    reporter.notify(new Error('second'));
    reporter.clearMetadata('ConexionStatus');
    reporter.notify(new Error('third'));

    const tabs = reporter.reports().map((report) => report.metadata);
    const merged = { ConexionStatus: { name: 'sync', isConnected: true, details: null } };
    // The tab goes with both reports sent before the clearing, and the third has none, not even an
    // empty tab.
    expect(tabs).toEqual([merged, merged, {}]);
  });

  it('keeps each report as it was sent, whatever changes after it', () => {
    const reporter = createMemoryReporter();
    reporter.setContext('one');
    reporter.leaveBreadcrumb('opened');
    reporter.notify(new Error('boom'));
    reporter.setContext('two');
    reporter.leaveBreadcrumb('closed');

    // The report holds the context and breadcrumbs of the moment it was sent, while the client's
    // own list goes on growing.
    expect(reporter.reports()[0]).toMatchObject({ context: 'one', breadcrumbs: ['opened'] });
    expect(reporter.breadcrumbs()).toEqual(['opened', 'closed']);
  });

  it('keeps only the newest breadcrumbs and reports of a long session', () => {
    const reporter = createMemoryReporter();
    // Counting from 0 up to and including the limit leaves one breadcrumb more than fits, so
    // 'crumb 0' falls out and 'crumb 1' becomes the oldest. The reports below follow the same
    // count.
    for (let i = 0; i <= MAX_BREADCRUMBS; i += 1) reporter.leaveBreadcrumb(`crumb ${i}`);
    for (let i = 0; i <= MAX_REPORTS; i += 1) reporter.notify(new Error(`error ${i}`));

    expect(reporter.breadcrumbs()).toHaveLength(MAX_BREADCRUMBS);
    expect(reporter.breadcrumbs()[0]).toBe('crumb 1');
    expect(reporter.reports()).toHaveLength(MAX_REPORTS);
    expect(reporter.reports()[0].error.message).toBe('error 1');
  });
});
