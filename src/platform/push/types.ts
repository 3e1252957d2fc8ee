/** The data object of a push message: every value is text, as the back end sends it. */
export type PushData = Record<string, string>;

/** A push message, or a notification that carries one's data. */
export interface PushMessage {
  notification?: { title?: string; body?: string };
  data?: PushData;
}

/** The notification authorisation of the app, as the device reports it. */
export type NotificationAuthorization = 'authorized' | 'provisional' | 'denied' | 'notDetermined';

export interface NotificationChannel {
  id: string;
  name: string;
  vibration: boolean;
}

/** A notification the app shows itself. */
export interface LocalNotification {
  title: string;
  body: string;
  data?: PushData;
  android: {
    channelId: string;
    smallIcon: string;
    largeIcon: string;
    pressAction: { id: string };
  };
}

/** Something that happened to a shown notification while the app is in the foreground. */
export interface ForegroundEvent {
  type: 'press' | 'dismissed' | 'delivered';
  notification: PushMessage;
}

type Unsubscribe = () => void;

/**
 * Push messaging and local notifications, as the app uses them: the device token, messages that
 * arrive in the foreground, the message that opened the app from behind or started it, and the
 * notifications the app draws itself with their presses.
 */
export interface Push {
  /** The device token; none when the device has no push service. */
  getToken(): Promise<string | undefined>;
  /** Messages received while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** Messages whose notification was opened while the app ran behind. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  /** The message whose notification started the app, once; none otherwise. */
  getInitialNotification(): Promise<PushMessage | null>;
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  requestPermission(): Promise<void>;
  getAuthorization(): Promise<NotificationAuthorization>;
  createChannel(channel: NotificationChannel): Promise<void>;
  displayNotification(notification: LocalNotification): Promise<void>;
  cancelAllNotifications(): Promise<void>;
  onForegroundEvent(listener: (event: ForegroundEvent) => void): Unsubscribe;
  /** iOS: the notification the app's launch data holds; none elsewhere. */
  getLaunchNotification(): Promise<PushMessage | null>;
  /** iOS: notifications opened through the app's own push module. */
  onApnsNotificationOpened(listener: (message: PushMessage) => void): Unsubscribe;
}
