import { useNavigation } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';

import { findStatusByPersonId } from '@/frame/services/personServices';
import { NoticeType } from '@/messaging/records';

interface Navigation {
  navigate(name: string, params?: object): void;
}

/**
 * Opens the kiosk enrolment password screen for a kiosk-password notification: "SUSPENDED" for a
 * suspension, else the status the back end gives. A failed status call opens nothing.
 */
export async function goToKioskPasswordStatus(
  navigation: Navigation,
  typeId: number,
): Promise<void> {
  let status: unknown;
  try {
    status = (await findStatusByPersonId()).data;
  } catch {
    return;
  }
  navigation.navigate('registerKioskEnrolmentPassword', {
    status: typeId === NoticeType.PASSWORD_KIOSK_SUSPENDED ? 'SUSPENDED' : status,
  });
}

export function useRequestKioskPasswordNotice() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const goToStatusScreen = useCallback(
    (typeId: number) =>
      goToKioskPasswordStatus(
        { navigate: (name, params) => navigation.navigate(name, params) },
        typeId,
      ),
    [navigation],
  );
  return useMemo(() => ({ goToStatusScreen }), [goToStatusScreen]);
}
