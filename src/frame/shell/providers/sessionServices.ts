import { verifyHeldClockings } from '@/clock_in/hooks/useSendHeldClockingsBatch';
import { initNotificationService } from '@/messaging/hooks/usePushNotification';

import { forgetPushRegistration } from '../drawer/useSignOut';

import { ClockingContexts } from './ClockingContexts';

/** The session's steps of other areas that the sign-in page does without (a browser fetches them). */
export const sessionServices = {
  startPushService: () => initNotificationService(),
  forgetPushService: () => forgetPushRegistration(),
  verifyHeldClockings: () => verifyHeldClockings(),
};

/** On a device, around the whole app; a browser has them around the signed-in route sets. */
export const SessionClockingContexts = ClockingContexts;
