/*
 * Looks a company up by its typed name and reports the tenant to the caller. Typing stores a
 * cleaned name; submitting sends it to the server, checks the answer's shape, stores the tenant's
 * name and then calls setCustomer. Failures end in a snackbar and leave the step as it is.
 */
import { useCallback, useRef, useState } from 'react';

import type { TenantCustomer } from '@/account/records';
import { findCustomerByName } from '@/account/services/authServices';
import { isErrorFromFamily500 } from '@/components/validators/httpStatus';
import { isHttpFailure } from '@/frame/http';
import { useSnackbar } from '@/frame/messages/Snackbar';
import { STORAGE_KEYS } from '@/frame/storage/storageKeys';
import { keyValueStore } from '@/platform/keyValueStore';
import { useLanguage } from '@/translations/useLanguage';

/** The typed company name as it is looked up: no blanks, only A-Z, a-z, 0-9 and "-". */
export function cleanTenantName(typed: string): string {
  // Case is kept and accented letters are dropped, not converted: "Acme Co. 1" becomes "AcmeCo1"
  // and "São-2" becomes "So-2".
  return typed.replace(/\s/g, '').replace(/[^A-Za-z0-9-]/g, '');
}

/**
 * A successful request can still carry no tenant; a numeric id and a non-empty name are required
 * before the data is used.
 */
function isTenant(data: unknown): data is TenantCustomer {
  const tenant = data as Partial<TenantCustomer> | null;
  return (
    typeof tenant === 'object' &&
    tenant !== null &&
    typeof tenant.id === 'number' &&
    typeof tenant.name === 'string' &&
    tenant.name !== ''
  );
}

function statusOf(error: unknown): number | undefined {
  // Gives undefined for null, for errors without a response and for responses without a status.
  return (error as { response?: { status?: number } } | null)?.response?.status;
}

/** The company step: the cleaned name, the look-up and its three failure messages. */
export function useChooseCompany(setCustomer: (tenant: TenantCustomer) => void) {
  const { t } = useLanguage();
  const { showSnackbar } = useSnackbar();
  const [name, setName] = useState('');
  const [loading, setLoading] = useState(false);

  const changeName = useCallback((typed: string) => setName(cleanTenantName(typed)), []);

  // The keyboard's submit may come while a look-up runs; one look-up at a time.
  const running = useRef(false);

  const doCustomerLogin = useCallback(async () => {
    // A ref changes at once, while the loading state shows only after the next render, so two
    // quick submits cannot both pass.
    if (running.current) return;
    running.current = true;
    setLoading(true);
    try {
      const answer = await findCustomerByName(name);
      if (!isTenant(answer.data)) {
        showSnackbar(t('COMPANY_NOT_FOUND'));
        return;
      }
      // Stored before setCustomer: if the write fails, the tenant is not handed over and the catch
      // below reports it.
      await keyValueStore.setItem(STORAGE_KEYS.customerName, answer.data.name);
      setCustomer(answer.data);
    } catch (error) {
      // The order matters: errors not from HTTP are sorted out first, because they too have no
      // status and would otherwise be reported as a lost connection. Statuses outside the 500
      // family mean the company was not found.
      const status = statusOf(error);
      if (!isHttpFailure(error)) showSnackbar(t('SOMETHING_WRONG'));
      else if (status === undefined) showSnackbar(t('NO_CONNECTION_THE_LOGON'));
      else if (isErrorFromFamily500(status)) showSnackbar(t('SOMETHING_WRONG'));
      else showSnackbar(t('COMPANY_NOT_FOUND'));
    } finally {
      // Released in finally, so the early return and a failure also allow another try.
      running.current = false;
      setLoading(false);
    }
  }, [name, setCustomer, showSnackbar, t]);

  return { name, changeName, loading, doCustomerLogin };
}
