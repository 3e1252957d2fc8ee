import type { HarnessScreen } from '@/frame/navigation/HarnessScreen';
import { NotificationsScreen } from '@/messaging/screens/NotificationsScreen';

/** The notification list alone, as a route set without the viewer (the benefits one) shows it. */
export const messagingHarnessScreens: HarnessScreen[] = [
  { name: 'notifications', component: NotificationsScreen },
];
