import { AxiosError, AxiosHeaders } from 'axios';

import { PRESS_GATE_MS } from '@/components/hooks/usePressGate';

/** A call the back end refused with `status` and `data`. */
export function refusal(status: number, data: unknown = {}): AxiosError {
  const error = new AxiosError('refused');
  error.response = {
    status,
    data,
    statusText: '',
    headers: {},
    config: { headers: new AxiosHeaders() },
  };
  return error;
}

/** A call that got no answer. */
export const noAnswer = () => new AxiosError('Network Error');

/**
 * Moves the clock the kit's press gates read past one gate's time, so that the next press is
 * taken; call it before each press of a test.
 */
export function pressGateClock(): () => void {
  let offset = 0;
  const realNow = Date.now;
  jest.spyOn(Date, 'now').mockImplementation(() => realNow() + offset);
  return () => {
    offset += PRESS_GATE_MS + 1;
  };
}
