/*
 * Tells employees whether their face is registered and lets them start a capture, either the first
 * or a replacement. Opening the screen asks the server for a request still awaiting approval, and
 * the button stays disabled until that check allows a new one. A pending request opens a dialog,
 * and a failed check shows a message; both lead to the clocking tab. When the check passes, the
 * button asks for the camera permission and opens the facialInstructions screen.
 */
import type { NavigationProp, RouteProp } from '@react-navigation/native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { PendingRequestDialog } from '@/biometrics/hooks/useFaceRegistration';
import { Button } from '@/components/button/Button';
import { usePermissions } from '@/components/device/hooks/usePermissions';
import { ScreenHeader } from '@/components/header/ScreenHeader';
import { moderateScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';
import { useSnackbar } from '@/frame/messages/Snackbar';
import { navigateToTabScreen } from '@/frame/navigation/navigateToTabScreen';
import type { AppRoutesParamList } from '@/frame/navigation/routeParams';
import { findEmployeeInfoToFacialOnAppVantu } from '@/frame/services/personServices';
import { useLoggedUser } from '@/frame/session/useLoggedUser';
import { useLanguage } from '@/translations/useLanguage';

/**
 * Translation keys and button style for the two states. `as const` keeps the literal types, so
 * `mode` fits the button's accepted values instead of widening to string.
 */
const TEXTS = {
  PENDING: {
    situation: 'FACIAL_REGISTRATION_PENDING_SITUATION_TEXT',
    label: 'FACIAL_REGISTRATION_PENDING_LABEL_TEXT',
    info: 'FACIAL_REGISTRATION_PENDING_INFO_STATUS',
    button: 'START',
    mode: 'contained',
  },
  REGISTERED: {
    situation: 'FACIAL_REGISTRATION_REGISTERED_SITUATION_TEXT',
    label: 'FACIAL_REGISTRATION_REGISTERED_LABEL_TEXT',
    info: 'FACIAL_REGISTRATION_REGISTERED_INFO_STATUS',
    button: 'FACIAL_REPLACEMENT',
    mode: 'outlined',
  },
} as const;

/** The employee's own facial registration: whether the face is registered, and a new capture. */
export function FacialRecognitionStatus() {
  const navigation = useNavigation<NavigationProp<AppRoutesParamList>>();
  const { params } = useRoute<RouteProp<AppRoutesParamList, 'facialRecognitionStatus'>>();
  const { loggedUser } = useLoggedUser();
  const { requestCameraPermission } = usePermissions();
  const { showSnackbar } = useSnackbar();
  const { t } = useLanguage();
  const isFromNotification = params?.isFromNotification === true;
  // The way in the last check ran for, and whether it let a new request start.
  const [check, setCheck] = useState<{ way: boolean; allowed: boolean } | undefined>();
  const [pendingDialog, setPendingDialog] = useState(false);
  // Comparing the way in with the one checked keeps an old answer from counting. Before the first
  // check `check` is undefined, so the button is disabled; if the parameter then turns from false
  // to true, { way: false, allowed: true } no longer matches and it is disabled again until the
  // new check ends.
  const disabled = !(check?.way === isFromNotification && check.allowed);
  // Read from the signed-in user's record, not from the server check: a user with a template shows
  // as REGISTERED even while a replacement request is pending.
  const state = loggedUser?.facialRecognition?.template ? 'REGISTERED' : 'PENDING';
  const texts = TEXTS[state];
  const personId = loggedUser?.person?.id;

  // Checked at opening and for each other way in: a request waiting for the company stops a new one.
  useEffect(() => {
    // Cleared by the cleanup, so a late answer cannot set state, show a message or navigate after
    // the screen has closed or the way in has changed.
    let open = true;
    const way = isFromNotification;
    (async () => {
      // Thrown inside the async function so that a missing person takes the same path as a failed
      // request: message, then the clocking tab.
      if (personId === undefined) throw new Error('No person is signed in');
      const { data } = await findEmployeeInfoToFacialOnAppVantu(personId);
      if (!open) return;
      // Only 'PENDING' blocks; any other status, or an answer without data, allows a new request.
      const pending = data?.templateRequestStatus === 'PENDING';
      setCheck({ way, allowed: !pending });
      if (pending) setPendingDialog(true);
    })().catch(() => {
      if (!open) return;
      // Records the check as finished although it failed; the user is taken to the clocking tab
      // right after.
      setCheck({ way, allowed: true });
      showSnackbar(t('UNABLE_TO_PROCESS_REQUEST'));
      navigateToTabScreen(navigation.dispatch, 'clocking');
    });
    return () => {
      open = false;
    };
    // The check is not repeated when the user comes back from the capture.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isFromNotification]);

  // The permission comes first because the next screen opens the camera. No isFaceRegistration is
  // passed, so that screen reads it as false, while isEmployeeRequest selects the front camera.
  const start = async () => {
    if (await requestCameraPermission()) {
      navigation.navigate('facialInstructions', {
        person: loggedUser?.person ?? undefined,
        isEmployeeRequest: true,
      });
    } else {
      showSnackbar(t('ASK_PERMISSION_CAMERA'));
    }
  };

  return (
    <View style={styles.screen}>
      <ScreenHeader
        title={t(
          isFromNotification && state === 'PENDING'
            ? 'REGISTER_TEMPLATE_HEADER'
            : 'FACE_REGISTRATION',
        )}
      />
      <ScrollView contentContainerStyle={styles.content}>
        {isFromNotification ? null : (
          <>
            <Text style={styles.label}>{t('SITUATION')}</Text>
            <View style={styles.box}>
              <Text testID="facial-status-situation">{t(texts.situation)}</Text>
            </View>
          </>
        )}
        <Text style={styles.label}>{t(texts.label)}</Text>
        <View style={styles.box}>
          <Text testID="facial-status-info">{t(texts.info)}</Text>
        </View>
        <Button
          mode={texts.mode}
          label={t(texts.button)}
          disabled={disabled}
          onPress={() => {
            start().catch(() => {});
          }}
          style={styles.button}
          testID="facial-status-button"
        />
      </ScrollView>
      <PendingRequestDialog
        showDialog={pendingDialog}
        closeDialogAction={() => {
          // Closed before leaving, so the dialog is not still open if this screen stays mounted
          // behind the tab.
          setPendingDialog(false);
          navigateToTabScreen(navigation.dispatch, 'clocking');
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: moderateScale(16), gap: moderateScale(8) },
  label: { fontSize: moderateScale(14), fontWeight: '500', marginTop: moderateScale(8) },
  box: {
    borderWidth: 1,
    borderColor: '#E0E0E0',
    borderRadius: moderateScale(8),
    padding: moderateScale(12),
  },
  button: { marginTop: moderateScale(24) },
});
