import { useEffect, useState } from 'react';

import type { AdjustmentReason, Page } from '@/clock_in/records';
import type { HttpAnswer } from '@/frame/http';
import { useSnackbar } from '@/frame/messages/Snackbar';
import { useLanguage } from '@/translations/useLanguage';

export type ReasonsStatus = 'loading' | 'loaded' | 'failed';

/**
 * The adjustment reasons a screen offers, loaded once on opening. A failed load ends the loading
 * and says "SOMETHING_WRONG", so an empty list never passes for a tenant without reasons.
 */
export function useAdjustmentReasons(load: () => Promise<HttpAnswer<Page<AdjustmentReason>>>) {
  const { showSnackbar } = useSnackbar();
  const { t } = useLanguage();
  const [reasons, setReasons] = useState<AdjustmentReason[]>([]);
  const [status, setStatus] = useState<ReasonsStatus>('loading');

  useEffect(() => {
    let current = true;
    load().then(
      (answer) => {
        if (!current) return;
        setReasons(answer.data?.content ?? []);
        setStatus('loaded');
      },
      () => {
        if (!current) return;
        setStatus('failed');
        showSnackbar(t('SOMETHING_WRONG'));
      },
    );
    return () => {
      current = false;
    };
  }, [load, showSnackbar, t]);

  return { reasons, status };
}
