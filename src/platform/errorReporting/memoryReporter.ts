/*
 * Keeps error reports and the state that accompanies them in variables private to each created
 * reporter, so two reporters share nothing. The setters build up the user, context, breadcrumbs
 * and tabs, and `notify` stores copies of them beside the error. Reports are taken whether or not
 * the reporter was started.
 */
import type {
  ErrorReportingClient,
  ErrorReportingStartOptions,
  MetadataTabs,
  ReportedState,
  ReportUser,
} from './types';

// As many as the service's own client keeps, so a long session cannot grow without bound.
export const MAX_BREADCRUMBS = 100;
export const MAX_REPORTS = 100;

export type MemoryReporter = ErrorReportingClient &
  ReportedState & { startOptions(): ErrorReportingStartOptions | undefined };

/**
 * Copies the tabs and their records; an object nested inside a record stays shared.
 */
function copyTabs(tabs: MetadataTabs): MetadataTabs {
  return Object.fromEntries(Object.entries(tabs).map(([tab, record]) => [tab, { ...record }]));
}

/**
 * Trims in place from the front, so the oldest go first: at a limit of 100, a list of 101 loses
 * its first entry.
 */
function keepLast<T>(list: T[], max: number): void {
  if (list.length > max) list.splice(0, list.length - max);
}

/** A reporting client that keeps everything in memory and sends nothing. */
export function createMemoryReporter(): MemoryReporter {
  let options: ErrorReportingStartOptions | undefined;
  let user: ReportUser = {};
  let context: string | undefined;
  let breadcrumbs: string[] = [];
  let metadata: MetadataTabs = {};
  let reports: ReturnType<ReportedState['reports']> = [];

  return {
    start: (startOptions) => {
      // Even an empty options object counts as started, which lets a start without a key register.
      options = { ...startOptions };
    },
    isStarted: () => options !== undefined,
    setUser: (id, email, name) => {
      user = { id, email, name };
    },
    setContext: (text) => {
      context = text;
    },
    leaveBreadcrumb: (text) => {
      breadcrumbs.push(text);
      keepLast(breadcrumbs, MAX_BREADCRUMBS);
    },
    addMetadata: (tab, record) => {
      // A new key replaces the same key already held; a tab not seen before spreads `undefined`,
      // which adds nothing.
      metadata = { ...metadata, [tab]: { ...metadata[tab], ...record } };
    },
    clearMetadata: (tab) => {
      const { [tab]: _cleared, ...rest } = metadata;
      metadata = rest;
    },
    notify: (error) => {
      // The copies keep later setter calls from changing a report already taken.
      reports.push({
        error,
        context,
        user: { ...user },
        breadcrumbs: [...breadcrumbs],
        metadata: copyTabs(metadata),
      });
      keepLast(reports, MAX_REPORTS);
    },
    reports: () => [...reports],
    breadcrumbs: () => [...breadcrumbs],
    metadata: () => copyTabs(metadata),
    user: () => ({ ...user }),
    context: () => context,
    startOptions: () => options,
    reset: () => {
      options = undefined;
      user = {};
      context = undefined;
      breadcrumbs = [];
      metadata = {};
      reports = [];
    },
  };
}
