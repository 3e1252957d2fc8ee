import type { ReactNode } from 'react';

import { signedInChunk } from '../routes/signedInChunk.web';

// In a browser these come with the signed-in screens, downloaded at their first use.
export const sessionServices = {
  startPushService: async () => (await signedInChunk.load()).initNotificationService(),
  forgetPushService: () =>
    signedInChunk.load().then(
      (services) => services.forgetPushRegistration(),
      () => {
        // Never rejects: the download's failure is reported by the loader.
      },
    ),
  verifyHeldClockings: async () => (await signedInChunk.load()).verifyHeldClockings(),
};

/** The clocking contexts sit around the signed-in route sets here (`SignedInProviders`). */
export function SessionClockingContexts({ children }: { children: ReactNode }) {
  return children;
}
