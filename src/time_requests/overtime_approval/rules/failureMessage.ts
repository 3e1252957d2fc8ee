import { isHttpFailure } from '@/frame/http';

/** A failed decision or revert: "NO_NETWORK_CONNECTED" when no answer came, else "SOMETHING_WRONG". */
export function overtimeFailureKey(error: unknown): 'NO_NETWORK_CONNECTED' | 'SOMETHING_WRONG' {
  return isHttpFailure(error) && !error.response ? 'NO_NETWORK_CONNECTED' : 'SOMETHING_WRONG';
}
