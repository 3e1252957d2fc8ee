import { useEffect } from 'react';

import { clockingQueue } from '@/clock_in/queue/clockingQueue';

/** Sends every stored clocking, one send at a time app-wide; it never fails towards the caller. */
export function sendOfflineClockings(): Promise<void> {
  return clockingQueue.sendOfflineClockings().then(() => undefined);
}

/**
 * The offline clocking sender for a screen that holds it (the own clocking card, the kiosk). While
 * any holder is mounted the sender listens to the network and sends when the connection returns.
 */
export function useOfflineRegisteredClocking() {
  useEffect(() => clockingQueue.attachHolder(), []);
  return { sendOfflineClockings };
}
