/**
 * Push registration. The session starts `initNotificationService` once a stored token is known and
 * does not wait for it; this build has no push service, so there is no device token to register.
 */
export async function initNotificationService(): Promise<void> {}

export function usePushNotification() {
  return { initNotificationService };
}
