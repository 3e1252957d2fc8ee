import { errorReporting } from '@/platform/errorReporting';

/** Leaves a breadcrumb with the error-reporting service; reporting never breaks the caller. */
export function leaveBreadcrumb(text: string): void {
  try {
    errorReporting.leaveBreadcrumb(text);
  } catch {
    // Nothing better to do with a failure of the reporter itself.
  }
}

/** The message of a failure, for a breadcrumb. */
export function describeFailure(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}
