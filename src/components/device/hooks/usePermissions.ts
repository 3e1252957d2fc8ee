import { useMemo } from 'react';

import {
  createAndroidPermissions,
  createIosPermissions,
} from '@/components/device/services/permissionRequests';
import type { PermissionRequests } from '@/components/device/services/permissionRequests';
import { device } from '@/platform/device';
import { permissions } from '@/platform/permissions';
import { useLanguage } from '@/translations/useLanguage';

export type { PermissionRequests } from '@/components/device/services/permissionRequests';

/** The Android form: storage is free from API level 33, asked with a rationale below it. */
export function useAndroidPermissions(): PermissionRequests {
  const { t } = useLanguage();
  return useMemo(
    () =>
      createAndroidPermissions(permissions.android, {
        apiLevel: Number(device.osVersion) || 0,
        storageRationale: {
          title: t('STORAGE'),
          message: t('ASK_PERMISSION_STORAGE'),
          // The same in every language.
          buttonNegative: 'Cancel',
          buttonPositive: 'OK',
        },
      }),
    [t],
  );
}

/** The iOS form: the status is read first, and only a permission that may be asked for is asked. */
export function useIosPermissions(): PermissionRequests {
  return useMemo(() => createIosPermissions(permissions.ios), []);
}

/** The permission requests of the platform the app runs on: Android's on Android, else iOS's. */
export function usePermissions(): PermissionRequests {
  const android = useAndroidPermissions();
  const ios = useIosPermissions();
  return device.os === 'android' ? android : ios;
}
