import { useCallback, useRef } from 'react';

import { errorObserver } from '@/frame/errors/errorObserver';
import { useLoggedUser } from '@/frame/session/useLoggedUser';
import { STORAGE_KEYS } from '@/frame/storage/storageKeys';
import { closeNotificationService } from '@/messaging/hooks/usePushNotification';
import { keyValueStore } from '@/platform/keyValueStore';

/**
 * Forgets this device's push registration, whatever the notification permission: the next user of
 * the device must neither get this user's notifications nor miss their own. Never rejects.
 */
export async function forgetPushRegistration(): Promise<void> {
  try {
    await closeNotificationService();
  } catch (error) {
    errorObserver.sendCustomException('Não foi possível remover o token de notificação', error);
    await keyValueStore.removeItem(STORAGE_KEYS.pushNotificationToken).catch(() => {});
  }
}

/** The exit control of the drawers: the push step, then the session's sign-out. */
export function useSignOut() {
  const { doLogout } = useLoggedUser();
  // A second press while the first sign-out runs adds nothing.
  const running = useRef(false);

  return useCallback(async () => {
    if (running.current) return;
    running.current = true;
    try {
      await forgetPushRegistration();
      await doLogout();
    } finally {
      running.current = false;
    }
  }, [doLogout]);
}
