/** The notification authorisation of the app, as the device reports it. */
export type NotificationAuthorization = 'authorized' | 'provisional' | 'denied' | 'notDetermined';

/**
 * The device side of push messaging: the device token, the permission to show notifications and
 * the notifications on display. This build carries no push-messaging service, so the device has no
 * token, the app may show nothing, and nothing is ever on display.
 */
export const pushDevice = {
  async getDeviceToken(): Promise<string | undefined> {
    return undefined;
  },
  async getAuthorization(): Promise<NotificationAuthorization> {
    return 'notDetermined';
  },
  async cancelDisplayedNotifications(): Promise<void> {},
};
