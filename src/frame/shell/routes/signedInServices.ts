// What a signed-in session needs beside its route sets. A browser downloads it with them
// (signedInChunk.web.ts), so the sign-in page goes without; a device has it from the start.
// The date library, first used by these screens, takes the chosen language's locale here.
import '@/translations/dateLibrary';

export { verifyHeldClockings } from '@/clock_in/hooks/useSendHeldClockingsBatch';
export { offlineDatabase } from '@/frame/database';
export { initNotificationService } from '@/messaging/hooks/usePushNotification';

export { forgetPushRegistration } from '../drawer/useSignOut';
export { ClockingContexts } from '../providers/ClockingContexts';
