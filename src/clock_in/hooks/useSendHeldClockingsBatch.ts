import { useEffect } from 'react';

import { clockingQueue } from '@/clock_in/queue/clockingQueue';
import type { HeldClockingsNotice } from '@/clock_in/queue/offlineClockingQueue';
import { useSnackbar } from '@/frame/messages/Snackbar';
import { i18n } from '@/translations/i18n';

type ShowText = (text: string) => void;

// The session starts the check outside any screen; its texts go to the snackbar of a mounted holder.
const surfaces: ShowText[] = [];

function notify(notice: HeldClockingsNotice): void {
  const show = surfaces[surfaces.length - 1];
  show?.(i18n.t(notice));
}

/**
 * The check of clockings held on the device, for the configured users: with three or more waiting
 * it sends them one per request and says whether all were taken. Resolves once the sending started.
 */
export async function verifyHeldClockings(): Promise<void> {
  await clockingQueue.verifyHeldClockings(notify);
}

/** Lets the held-clockings check show its texts in the app's snackbar while the caller is mounted. */
export function useHeldClockingsNotices(): void {
  const { showSnackbar } = useSnackbar();
  useEffect(() => {
    const show: ShowText = (text) => showSnackbar(text);
    surfaces.push(show);
    return () => {
      surfaces.splice(surfaces.indexOf(show), 1);
    };
  }, [showSnackbar]);
}

export function useSendHeldClockingsBatch() {
  return { verifyHeldClockings };
}
