/*
 * Connects the finish flow built by `createFinishFlow` to the running app. The hook gathers the
 * database, session, messages, location and navigation from their own hooks and hands them over as
 * plain values and callbacks, with the task services and the key-value store beside them. The flow
 * object is memoised and returned as it is, so its identity changes only when one of the listed
 * dependencies does.
 */
import { useNavigation } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useContext, useMemo } from 'react';

import { useLocation } from '@/components/device';
import { useDatabase } from '@/frame/database';
import { useErrorObserver } from '@/frame/errors/useErrorObserver';
import { GlobalDialogContext } from '@/frame/messages/GlobalDialog';
import { useSnackbar } from '@/frame/messages/Snackbar';
import { useLoggedUser } from '@/frame/session/useLoggedUser';
import { keyValueStore } from '@/platform/keyValueStore';
import {
  answerChecklist,
  saveTaskStage,
  sendReports,
  syncTaskStage,
} from '@/task_control_v2/services/ControlV2Api';
import { useLanguage } from '@/translations/useLanguage';

import { createFinishFlow } from './finishFlow';

/**
 * The finishing of a task of the second module. `silent` (the background sending) shows no
 * failure snackbars.
 */
export function useAnswerChecklist(silent = false) {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const db = useDatabase();
  const { loggedUser } = useLoggedUser();
  const { showSnackbar } = useSnackbar();
  const { showDialog, hideDialog } = useContext(GlobalDialogContext);
  const { t } = useLanguage();
  const reporter = useErrorObserver();
  const { getCurrentPossition } = useLocation();
  // The strict comparison turns a missing user, customer or configuration into false, so the flow
  // gets a real boolean even before the session is loaded.
  const requireLocation =
    loggedUser?.customer?.customerConfiguration?.requireLocationSelfAssignment === true;
  const personId = loggedUser?.person?.id;

  return useMemo(
    () =>
      createFinishFlow({
        db,
        services: { answerChecklist, sendReports, saveTaskStage, syncTaskStage },
        marks: keyValueStore,
        // The flow passes a translation key, not a text; the lookup happens here, which is why `t`
        // is among the dependencies.
        show: (key) => showSnackbar(t(key)),
        askToShare: (onYes) =>
          showDialog({
            show: true,
            message: t('WANT_TO_SHARE_TASK'),
            acceptLabel: t('YES'),
            // `onYes` is called first and the dialog closes right after, without waiting for
            // asynchronous work it may have started. If it throws synchronously, `hideDialog` is
            // not reached.
            acceptAction: () => {
              onYes();
              hideDialog();
            },
            cancelLabel: t('NO'),
            cancelAction: hideDialog,
            dismissable: true,
          }),
        goBack: () => {
          // On the first screen of a stack there is nothing to go back to, and the call then does
          // nothing.
          if (navigation.canGoBack()) navigation.goBack();
        },
        navigate: (route, params) => navigation.navigate(route, params),
        sendCustomException: (context, error) => reporter.sendCustomException(context, error),
        sendTaskStageError: (error, stage) => reporter.sendTaskStageError(error, stage as never),
        readPosition: getCurrentPossition,
        requireLocation,
        personId,
        // A function rather than a date, because the memoised flow can outlive many renders and a
        // fixed value would grow stale.
        now: () => new Date(),
        silent,
      }),
    [
      db,
      showSnackbar,
      showDialog,
      hideDialog,
      t,
      navigation,
      reporter,
      getCurrentPossition,
      requireLocation,
      personId,
      silent,
    ],
  );
}
