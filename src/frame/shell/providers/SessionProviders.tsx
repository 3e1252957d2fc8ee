import type { ReactNode } from 'react';

import { findUserOauth } from '@/account/services/authServices';
import { VantuProvider } from '@/frame/session/VantuContext';
import type { SessionSteps } from '@/frame/session/VantuContext';
import { i18n } from '@/translations/i18n';
import { loadUserLanguage } from '@/translations/language';

import { SessionClockingContexts, sessionServices } from './sessionServices';

/** The other areas' parts of the session's start-up and refresh, looked up at each call. */
export const sessionSteps: SessionSteps = {
  findUserOauth: () => findUserOauth(),
  loadUserLanguage: () => loadUserLanguage(),
  startPushService: () => sessionServices.startPushService(),
  forgetPushService: () => sessionServices.forgetPushService(),
  verifyHeldClockings: () => sessionServices.verifyHeldClockings(),
  translate: (key) => i18n.t(key),
};

/** The session, and inside it the clocking contexts that follow its person. */
export function SessionProviders({ children }: { children: ReactNode }) {
  return (
    <VantuProvider steps={sessionSteps}>
      <SessionClockingContexts>{children}</SessionClockingContexts>
    </VantuProvider>
  );
}
