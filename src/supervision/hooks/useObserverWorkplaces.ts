import { useCallback, useEffect, useRef, useState } from 'react';

import { useSnackbar } from '@/frame/messages/Snackbar';
import { useLanguage } from '@/translations/useLanguage';
import type { ObserverWorkplace } from '@/supervision/records';
import { ObserverApi } from '@/supervision/services/ObserverApi';

/** "offline": no answer came; "refused": the back end answered with an error. */
export type WorkplacesState = 'loading' | 'ready' | 'offline' | 'refused';

function answered(error: unknown): boolean {
  return Boolean((error as { response?: unknown } | null)?.response);
}

/** The observer's workplaces, loaded once and on each retry. */
export function useObserverWorkplaces() {
  const { showSnackbar } = useSnackbar();
  const { t } = useLanguage();
  const [workplaces, setWorkplaces] = useState<ObserverWorkplace[]>([]);
  const [state, setState] = useState<WorkplacesState>('loading');
  const mounted = useRef(true);

  const apply = useCallback(({ data }: { data: ObserverWorkplace[] }) => {
    if (!mounted.current) return;
    setWorkplaces(Array.isArray(data) ? data : []);
    setState('ready');
  }, []);

  const fail = useCallback(
    (error: unknown) => {
      if (!mounted.current) return;
      // A refusal is said as a failure too: the list it left is not the observer's answer.
      setState(answered(error) ? 'refused' : 'offline');
      showSnackbar(t('ERROR_MY_WORKPLACE'));
    },
    [showSnackbar, t],
  );

  const loadWorkplaces = useCallback(() => {
    setState('loading');
    return ObserverApi.findWorkplaceByUser().then(apply, fail);
  }, [apply, fail]);

  // Loaded when first shown; a later return through the drawer keeps what was loaded.
  useEffect(() => {
    mounted.current = true;
    ObserverApi.findWorkplaceByUser().then(apply, fail);
    return () => {
      mounted.current = false;
    };
  }, [apply, fail]);

  return { workplaces, state, loadWorkplaces };
}
