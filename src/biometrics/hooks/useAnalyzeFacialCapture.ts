/*
 * Holds the state behind the screen on which a manager accepts or refuses a facial template
 * request. Data arrives in up to two steps: a notice brings only an id, so the detail is loaded
 * first, and having the detail then triggers the request for the photo address. Both answers share
 * one sender, guarded by a ref so that only one is in flight. A failed load, or a failed answer
 * other than a conflict, shows a message and goes back.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { CommonActions, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useDialogFacialManagement } from '@/biometrics/hooks/useDialogFacialManagement';
import { downloadPresignedUrl, failureStatus } from '@/biometrics/services/biometricServices';
import { putResponseTemplateRequests } from '@/clock_in/services/clockingServices';
import { useSnackbar } from '@/frame/messages/Snackbar';
import { navigateToTabScreen } from '@/frame/navigation/navigateToTabScreen';
import type { AnalyzeFacialCaptureParams, TemplateInfo } from '@/frame/navigation/routeParams';
import { findEmployeeBiometricTemplate } from '@/frame/services/personServices';
import type { TemplateRequestStatus } from '@/frame/services/records';
import { useLanguage } from '@/translations/useLanguage';

/** The template info of the analysis: a notice's loaded detail also carries its status. */
export type AnalyzedTemplate = TemplateInfo & {
  templateRequestStatus?: TemplateRequestStatus | null;
};

/**
 * The analysis of one facial template request: loads the detail (from a notice) and the photo's
 * short-lived address, and sends the manager's answer once at a time.
 */
export function useAnalyzeFacialCapture(params: AnalyzeFacialCaptureParams) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { showSnackbar } = useSnackbar();
  const { t } = useLanguage();
  const dialogs = useDialogFacialManagement();
  const { showConflictDialog } = dialogs;
  const fromNotification = params.dataFromNotification;
  // Filled from the start when coming from an employee; undefined when coming from a notice, which
  // makes the effect load the detail.
  const [templateInfo, setTemplateInfo] = useState<AnalyzedTemplate | undefined>(
    params.dataFromEmployee?.templateInfo,
  );
  const [photoUrl, setPhotoUrl] = useState<string>('');
  // Stays true after the address has arrived and ends only when the screen calls onPhotoLoaded.
  const [photoLoading, setPhotoLoading] = useState(true);
  const [acceptBusy, setAcceptBusy] = useState(false);
  const [refuseBusy, setRefuseBusy] = useState(false);
  // Set from the press until the answer is in: the busy flags only draw after a render.
  const sending = useRef(false);

  const leave = useCallback(() => {
    showSnackbar(t('SOMETHING_WRONG'));
    navigation.goBack();
  }, [navigation, showSnackbar, t]);

  const templateId = fromNotification?.templateId;
  // Storing the detail changes templateInfo, so the effect runs a second time and takes the other
  // branch to fetch the photo address.
  useEffect(() => {
    // The cleanup sets this to false on leaving or before a rerun. A late answer is then ignored,
    // and a late failure cannot go back a second time.
    let alive = true;
    if (!templateInfo) {
      if (templateId === undefined) return undefined;
      findEmployeeBiometricTemplate(templateId).then(
        ({ data }) => alive && setTemplateInfo(data),
        () => alive && leave(),
      );
    } else {
      downloadPresignedUrl({ url: templateInfo.templateRequestUrl ?? '' }).then(
        ({ data }) => alive && setPhotoUrl(data),
        () => alive && leave(),
      );
    }
    return () => {
      alive = false;
    };
  }, [templateInfo, templateId, leave]);

  const sendBiometricRequestResponse = useCallback(
    async (status: 'REGISTERED' | 'SUSPENDED', clearBusy: () => void) => {
      // The id in the loaded detail comes first; the notice's id fills in when the detail has
      // none.
      const id = templateInfo?.templateRequestId ?? templateId;
      // Nothing is sent before the detail is there. The guard and the busy flag were already set
      // by the caller, so they must be released here or both buttons would stay blocked.
      if (!templateInfo || id === undefined) {
        sending.current = false;
        clearBusy();
        return;
      }
      try {
        await putResponseTemplateRequests(id, status);
        if (status === 'REGISTERED') showSnackbar(t('REQUEST_ACCEPTED_BIOMETRIC_REPLACED'));
        // From a notice the manager returns to the notification tab. Otherwise the stack is
        // rebuilt with two routes, and index 1 puts the management screen on top with home beneath
        // it.
        if (fromNotification) navigateToTabScreen(navigation.dispatch, 'notification');
        else
          navigation.dispatch(
            CommonActions.reset({
              index: 1,
              routes: [{ name: 'home' }, { name: 'facialBiometricManagement' }],
            }),
          );
      } catch (error) {
        // A 409 keeps the manager on this screen with the conflict dialog.
        if (failureStatus(error) === 409) showConflictDialog();
        else leave();
      } finally {
        sending.current = false;
        clearBusy();
      }
    },
    [
      templateInfo,
      templateId,
      fromNotification,
      navigation,
      showSnackbar,
      showConflictDialog,
      leave,
      t,
    ],
  );

  const replaceBiometric = useCallback(() => {
    // Two quick presses can both come before the next render, when acceptBusy still reads false;
    // the ref changes at once and stops the second.
    if (sending.current) return;
    sending.current = true;
    setAcceptBusy(true);
    void sendBiometricRequestResponse('REGISTERED', () => setAcceptBusy(false));
  }, [sendBiometricRequestResponse]);

  const refuse = useCallback(() => {
    dialogs.showRejectConfirmDialog(() => {
      // Checked on confirmation and not when the dialog opens, because that is the moment the
      // answer would be sent.
      if (sending.current) return;
      sending.current = true;
      setRefuseBusy(true);
      void sendBiometricRequestResponse('SUSPENDED', () => setRefuseBusy(false));
    });
  }, [dialogs, sendBiometricRequestResponse]);

  // Without a status in the template info this is false, so a request counts as open until its
  // data says otherwise.
  const answered =
    templateInfo?.templateRequestStatus === 'REGISTERED' ||
    templateInfo?.templateRequestStatus === 'SUSPENDED';

  return {
    templateInfo,
    photoUrl,
    photoLoading,
    onPhotoLoaded: () => setPhotoLoading(false),
    acceptBusy,
    refuseBusy,
    answered,
    dialog: dialogs.dialog,
    replaceBiometric,
    refuse,
    goBack: () => navigation.goBack(),
  };
}
