import { useCallback, useContext, useState } from 'react';

import type { KioskCustomer, TenantCustomer } from '@/account/records';
import { activateKiosk } from '@/account/services/authServices';
import { useSnackbar } from '@/frame/messages/Snackbar';
import { VantuContext } from '@/frame/session/VantuContext';
import { STORAGE_KEYS } from '@/frame/storage/storageKeys';
import { tokenStorage } from '@/frame/storage/tokenStorage';
import { deviceId } from '@/platform/deviceId';
import { keyValueStore } from '@/platform/keyValueStore';
import { useLanguage } from '@/translations/useLanguage';

export type KioskActivationStatus = 'none' | 'loading' | 'error';

/** The mask of the activation code: two groups of four digits. */
export const KIOSK_CODE_MASK = '9999 9999';
const COMPLETE_CODE_LENGTH = KIOSK_CODE_MASK.length;

/** The kiosk record as it is stored: everything but its token. */
export function storedKioskRecord(answer: KioskCustomer): KioskCustomer {
  const { token: _token, ...record } = answer;
  return record;
}

function hasAnswer(error: unknown): boolean {
  return (error as { response?: unknown } | null)?.response !== undefined;
}

/** The kiosk step: the activation code, its activation and what it stores. */
export function useKioskActivation(customer: TenantCustomer | undefined) {
  const { t } = useLanguage();
  const { showSnackbar } = useSnackbar();
  const { setLoggedKioskCustomer } = useContext(VantuContext);
  const [code, setCode] = useState('');
  const [status, setStatus] = useState<KioskActivationStatus>('none');
  const [codeVisible, setCodeVisible] = useState(false);

  const toggleCodeVisible = useCallback(() => setCodeVisible((shown) => !shown), []);

  const activate = useCallback(async () => {
    if (!customer || code.length < COMPLETE_CODE_LENGTH) return;
    setStatus('loading');
    let device: string;
    try {
      device = await deviceId.getUniqueId();
    } catch {
      setStatus('none');
      showSnackbar(t('SOMETHING_WRONG'));
      return;
    }
    let answer: KioskCustomer;
    try {
      answer = (await activateKiosk(code.replace(/\s/g, ''), device, customer.id)).data;
    } catch (error) {
      // Every failure ends the busy state, so that the code can be sent again.
      if (hasAnswer(error)) {
        setStatus('error');
      } else {
        setStatus('none');
        showSnackbar(t('INTERNET_OFF'));
      }
      return;
    }
    const token = answer?.token;
    if (typeof token !== 'string' || token === '') {
      setStatus('error');
      return;
    }
    const record = storedKioskRecord(answer);
    try {
      await tokenStorage.setToken(token);
      await keyValueStore.setItem(STORAGE_KEYS.kioskCustomer, JSON.stringify(record));
    } catch {
      setStatus('none');
      showSnackbar(t('SOMETHING_WRONG'));
      return;
    }
    setLoggedKioskCustomer(record);
  }, [code, customer, setLoggedKioskCustomer, showSnackbar, t]);

  return {
    code,
    setCode,
    status,
    codeVisible,
    toggleCodeVisible,
    activate,
    canActivate: code.length >= COMPLETE_CODE_LENGTH && status !== 'loading',
  };
}
