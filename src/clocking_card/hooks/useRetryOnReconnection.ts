import { useEffect, useRef } from 'react';

import { network } from '@/platform/network';

/**
 * While `isOff` (the card's loads got no answer), runs `retry` once when the network comes back:
 * a report of a connection after one of none. The state at the start only seeds the comparison, so
 * a card that failed while the device said it was online does not retry in a loop.
 */
export function useRetryOnReconnection(isOff: boolean, retry: () => unknown): void {
  const latest = useRef(retry);
  useEffect(() => {
    latest.current = retry;
  });

  useEffect(() => {
    if (!isOff) return undefined;
    let last: boolean | undefined;
    let done = false;
    const stop = network.addEventListener((state) => {
      const connected = Boolean(state?.isConnected);
      if (!done && connected && last === false) {
        done = true;
        void latest.current();
      }
      last = connected;
    });
    network
      .fetch()
      .then((state) => {
        last ??= Boolean(state.isConnected);
      })
      .catch(() => undefined);
    return () => {
      done = true;
      stop();
    };
  }, [isOff]);
}
