export type {
  ForegroundEvent,
  LocalNotification,
  NotificationAuthorization,
  NotificationChannel,
  Push,
  PushData,
  PushMessage,
} from './types';
export { push } from './push';
