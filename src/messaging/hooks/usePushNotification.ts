import { errorObserver } from '@/frame/errors/errorObserver';
import { readStoredUser } from '@/frame/session/storedSession';
import { STORAGE_KEYS } from '@/frame/storage/storageKeys';
import { registerPush, removePush } from '@/messaging/services/pushServices';
import { keyValueStore } from '@/platform/keyValueStore';
import { push } from '@/platform/push';

/** The device token: the push-messaging token on Android, the APNs token on iOS; none without one. */
export function getNotificationUserId(): Promise<string | undefined> {
  return push.getToken();
}

async function putBackStoredToken(previous: string | null): Promise<void> {
  if (previous === null) await keyValueStore.removeItem(STORAGE_KEYS.pushNotificationToken);
  else await keyValueStore.setItem(STORAGE_KEYS.pushNotificationToken, previous);
}

/**
 * Registers the device token for the stored user when it is not the token last registered here.
 * The token is stored before the call; a failed registration puts back the one it replaced, so the
 * next start or sign-in tries again. The session and the sign-in start it and do not wait for it.
 */
export async function initNotificationService(): Promise<void> {
  const user = await readStoredUser();
  if (!user) return;
  const stored = await keyValueStore.getItem(STORAGE_KEYS.pushNotificationToken);
  const token = await getNotificationUserId();
  if (!token || token === stored) return;
  await keyValueStore.setItem(STORAGE_KEYS.pushNotificationToken, token);
  try {
    await registerPush(token, user.id);
  } catch (error) {
    await putBackStoredToken(stored).catch(() => {});
    throw error;
  }
}

/**
 * Unregisters the device token at sign-out, forgets it and clears the notifications on display. A
 * failed unregistration is only reported; a failure to read the device token rejects at once.
 */
export async function closeNotificationService(): Promise<void> {
  const token = await getNotificationUserId();
  if (token) {
    try {
      await removePush(token);
    } catch (error) {
      errorObserver.sendCustomException('Não foi possível remover o token de notificação', error);
    }
  }
  keyValueStore.removeItem(STORAGE_KEYS.pushNotificationToken).catch(() => {});
  await push.cancelAllNotifications();
}

/** Whether the app may show notifications: authorised or provisional. */
export async function hasPermissionToShowNotification(): Promise<boolean> {
  const authorization = await push.getAuthorization();
  return authorization === 'authorized' || authorization === 'provisional';
}

export function usePushNotification() {
  return {
    getNotificationUserId,
    initNotificationService,
    closeNotificationService,
    hasPermissionToShowNotification,
  };
}
