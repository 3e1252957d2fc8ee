import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { useBackHandler } from '@/components/hooks/useBackHandler';
import { useSnackbar } from '@/frame/messages/Snackbar';
import { useLanguage } from '@/translations/useLanguage';

/** The back of a stage screen: while a stage is sent it only says "WAIT_TO_SEND". */
export function useBusyBack(busy: boolean, waitKey?: string) {
  const navigation = useNavigation();
  const { showSnackbar } = useSnackbar();
  const { t } = useLanguage();
  const back = useCallback(() => {
    if (busy) showSnackbar(t('WAIT_TO_SEND'));
    else if (waitKey) showSnackbar(t(waitKey));
    else navigation.goBack();
    return true;
  }, [busy, navigation, showSnackbar, t, waitKey]);
  useBackHandler(back);
  return back;
}
