import { errorObserver } from './errorObserver';
import type { ErrorObserver } from './errorObserver';

/** The error-reporting operations; the same object for every caller and every drawing. */
export function useErrorObserver(): ErrorObserver {
  return errorObserver;
}
