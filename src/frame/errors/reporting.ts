import { errorReporting } from '@/platform/errorReporting';

import { redactRecord, scrubText } from './redaction';

// Failures that only mean the network is missing (the client's default 15000 ms time-out included).
const IGNORED_MESSAGES: ReadonlySet<string> = new Set([
  'Network Error',
  'timeout of 15000ms exceeded',
]);

function messageOf(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const { message } = error as { message?: unknown };
  return typeof message === 'string' ? message : undefined;
}

/** Whether the failure only means that the network is missing, and so is never reported. */
export function isIgnoredFailure(error: unknown): boolean {
  const message = messageOf(error);
  return message !== undefined && IGNORED_MESSAGES.has(message);
}

/**
 * The error as it may leave the device: name, message, stack, code and HTTP status only. A client
 * failure also carries the request (its Authorization header) and the bodies sent, which must not.
 */
export function toReportableError(error: unknown): Error {
  const source = (typeof error === 'object' && error !== null ? error : {}) as {
    name?: unknown;
    stack?: unknown;
    code?: unknown;
    response?: { status?: unknown };
  };
  const message = messageOf(error) ?? (typeof error === 'string' ? error : String(error));
  const reportable = new Error(scrubText(message)) as Error & { code?: string; status?: number };
  if (typeof source.name === 'string') reportable.name = source.name;
  reportable.stack = typeof source.stack === 'string' ? scrubText(source.stack) : undefined;
  if (typeof source.code === 'string') reportable.code = source.code;
  if (typeof source.response?.status === 'number') reportable.status = source.response.status;
  return reportable;
}

/** Runs reporting work; reporting must never break the code that reports. */
export function guarded(work: () => void): void {
  try {
    work();
  } catch {
    // Nothing better to do with a failure of the reporter itself.
  }
}

/** Reports the error, after the breadcrumb when one is given, unless it only means no network. */
export function sendException(error: unknown, breadcrumb?: string): void {
  if (isIgnoredFailure(error)) return;
  guarded(() => {
    if (breadcrumb) errorReporting.leaveBreadcrumb(scrubText(breadcrumb));
    errorReporting.notify(toReportableError(error));
  });
}

/** Merges the record, without its secrets, into the tab that goes with this and later reports. */
export function writeTab(tab: string, record: Record<string, unknown>): void {
  guarded(() => errorReporting.addMetadata(tab, redactRecord(record)));
}

export function clearTab(tab: string): void {
  guarded(() => errorReporting.clearMetadata(tab));
}

export function setContext(text: string): void {
  guarded(() => errorReporting.setContext(scrubText(text)));
}
