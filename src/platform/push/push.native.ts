import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { NotificationAuthorization, Push, PushData, PushMessage } from './types';

type DeviceNotification = Notifications.Notification;

// A message from the push service, as opposed to a notification the app drew itself.
function isRemote(notification: DeviceNotification): boolean {
  return (notification.request.trigger as { type?: string } | null)?.type === 'push';
}

function textData(data: unknown): PushData | undefined {
  if (!data || typeof data !== 'object') return undefined;
  const result: PushData = {};
  for (const [key, value] of Object.entries(data as Record<string, unknown>)) {
    result[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return result;
}

function messageOf(notification: DeviceNotification): PushMessage {
  const content = notification.request.content;
  const data = textData(content.data);
  return {
    notification: { title: content.title ?? undefined, body: content.body ?? undefined },
    ...(data ? { data } : {}),
  };
}

// The device draws the app's own notifications; a push message in the foreground is drawn by the
// app as one of its own, so the system shows it only once.
Notifications.setNotificationHandler({
  handleNotification: async (notification) => {
    const show = !isRemote(notification);
    return {
      shouldShowBanner: show,
      shouldShowList: show,
      shouldPlaySound: show,
      shouldSetBadge: false,
    };
  },
});

/**
 * The device's push messaging and notifications. The launch message and every opened notification
 * come through one response stream, so the two iOS module calls have nothing more to give here.
 */
export const push: Push = {
  async getToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' && token.data !== '' ? token.data : undefined;
  },
  onMessage(listener) {
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      if (isRemote(notification)) listener(messageOf(notification));
    });
    return () => subscription.remove();
  },
  onNotificationOpenedApp(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      if (isRemote(response.notification)) listener(messageOf(response.notification));
    });
    return () => subscription.remove();
  },
  async getInitialNotification() {
    const response = await Notifications.getLastNotificationResponseAsync();
    if (!response || !isRemote(response.notification)) return null;
    await Notifications.clearLastNotificationResponseAsync();
    return messageOf(response.notification);
  },
  setBackgroundMessageHandler() {
    // Messages behind the app are drawn by the system; nothing runs for them.
  },
  async requestPermission() {
    await Notifications.requestPermissionsAsync();
  },
  async getAuthorization(): Promise<NotificationAuthorization> {
    const settings = await Notifications.getPermissionsAsync();
    if (settings.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL) {
      return 'provisional';
    }
    if (settings.granted) return 'authorized';
    return settings.canAskAgain ? 'notDetermined' : 'denied';
  },
  async createChannel(channel) {
    if (Platform.OS !== 'android') return;
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      importance: Notifications.AndroidImportance.DEFAULT,
      enableVibrate: channel.vibration,
    });
  },
  async displayNotification(notification) {
    await Notifications.scheduleNotificationAsync({
      content: { title: notification.title, body: notification.body, data: notification.data },
      trigger: Platform.OS === 'android' ? { channelId: notification.android.channelId } : null,
    });
  },
  async cancelAllNotifications() {
    await Notifications.dismissAllNotificationsAsync();
  },
  onForegroundEvent(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      if (!isRemote(response.notification)) {
        listener({ type: 'press', notification: messageOf(response.notification) });
      }
    });
    return () => subscription.remove();
  },
  async getLaunchNotification() {
    return null;
  },
  onApnsNotificationOpened() {
    return () => {};
  },
};
