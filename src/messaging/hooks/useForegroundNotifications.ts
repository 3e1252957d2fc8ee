import { useEffect } from 'react';

import { errorObserver } from '@/frame/errors/errorObserver';
import { push } from '@/platform/push';
import type { LocalNotification, PushMessage } from '@/platform/push';

export const NOTIFICATION_CHANNEL = { id: 'default', name: 'Default Channel', vibration: true };

/** The local notification that shows a push message received in the foreground. */
export function localNotificationOf(message: PushMessage): LocalNotification {
  return {
    title: message.notification?.title ?? '',
    body: message.notification?.body ?? '',
    data: message.data,
    android: {
      channelId: NOTIFICATION_CHANNEL.id,
      smallIcon: 'ic_notification',
      largeIcon: 'ic_launcher',
      pressAction: { id: 'default' },
    },
  };
}

/**
 * Shows every push message that arrives while the app is in the foreground as a local notification,
 * whose press is routed like the push itself. Mounted once, by the root component.
 */
export function useForegroundNotifications(): void {
  useEffect(() => {
    (async () => {
      await push.requestPermission();
      await push.createChannel(NOTIFICATION_CHANNEL);
    })().catch((error: unknown) =>
      errorObserver.sendCustomException('Erro ao preparar as notificações', error),
    );
    return push.onMessage((message) => {
      push.displayNotification(localNotificationOf(message)).catch(() => {});
    });
  }, []);
}
