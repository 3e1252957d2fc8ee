/*
 * Lets the user pick which camera the app photographs with and keeps the answer in the key-value
 * store. The route brings in the choice in force, local state holds the one being tried, and
 * nothing is stored until Save hands it to saveCameraChoice. The screen closes once the write has
 * finished and stays open with a message if it fails. For users with facial clocking, a check on
 * Android may add an autofocus warning, which informs but does not block either option.
 */
import type { NavigationProp, RouteProp } from '@react-navigation/native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SvgAutofocus } from '@/biometrics/components/FaceHints';
import { Button } from '@/components/button/Button';
import { ScreenHeader } from '@/components/header/ScreenHeader';
import { moderateScale } from '@/components/scaling/scaling';
import { RadioButtonRow } from '@/components/searchOption';
import { Text } from '@/components/text/Text';
import { useSnackbar } from '@/frame/messages/Snackbar';
import type { AppRoutesParamList } from '@/frame/navigation/routeParams';
import { useLoggedUser } from '@/frame/session/useLoggedUser';
import { STORAGE_KEYS } from '@/frame/storage/storageKeys';
import { device } from '@/platform/device';
import { FacialRecognition } from '@/platform/facialRecognition';
import { keyValueStore } from '@/platform/keyValueStore';
import { useLanguage } from '@/translations/useLanguage';

export type CameraChoice = 'app' | 'native';

/** Stores the choice: the in-app camera is the key's absence, the phone's camera app "true". */
export async function saveCameraChoice(choice: CameraChoice): Promise<void> {
  // Removing the key rather than storing "false" keeps one form for the default: a device that
  // never saved a choice and one that went back to the in-app camera look the same in storage.
  if (choice === 'app') await keyValueStore.removeItem(STORAGE_KEYS.newCamera);
  else await keyValueStore.setItem(STORAGE_KEYS.newCamera, JSON.stringify(true));
}

/** Which camera takes the app's photos: the in-app one or the phone's own camera app. */
export function CameraConfiguration() {
  const navigation = useNavigation<NavigationProp<AppRoutesParamList>>();
  const { params } = useRoute<RouteProp<AppRoutesParamList, 'cameraConfiguration'>>();
  const { loggedUser } = useLoggedUser();
  const { t } = useLanguage();
  const { showSnackbar } = useSnackbar();
  // The stored key is not read here: the route carries the current choice, and a missing parameter
  // counts as 'app'. Save compares with this value, so when opened with 'native', picking 'app'
  // enables the button and going back to 'native' disables it again.
  const previousState: CameraChoice = params?.previousState ?? 'app';
  const [selected, setSelected] = useState<CameraChoice>(previousState);
  const [noAutofocus, setNoAutofocus] = useState(false);
  // Either record can grant it. Comparing with true makes a missing user, a null or an absent flag
  // count as not granted.
  const facialClocking =
    loggedUser?.person?.allowMobileFacialRecognitionClocking === true ||
    loggedUser?.userAccountConfiguration?.allowMobileFacialRecognitionClocking === true;

  // Facial clocking needs a camera that focuses by itself; only Android phones may lack one.
  useEffect(() => {
    if (!facialClocking || device.os !== 'android') return;
    let open = true;
    FacialRecognition.hasCameraAutofocus()
      .then((autofocus) => {
        // Only an explicit false raises the warning; a check that rejects leaves it hidden, since
        // a failed check says nothing about the camera.
        if (open && autofocus === false) setNoAutofocus(true);
      })
      .catch(() => {});
    // Drops an answer that arrives after the screen has closed or facialClocking has changed.
    return () => {
      open = false;
    };
  }, [facialClocking]);

  return (
    <View style={styles.screen}>
      <ScreenHeader title={t('CAMERA')} />
      <View style={styles.content}>
        <Text>{t('SWITCH_CAMERA_INFO')}</Text>
        {noAutofocus ? (
          <View style={styles.warning} testID="camera-no-autofocus">
            <SvgAutofocus size={moderateScale(24)} />
            <Text style={styles.warningText}>{t('DEVICE_NO_AUTOFOCUS_WARNING')}</Text>
          </View>
        ) : null}
        <RadioButtonRow
          value={t('APP_CAMERA')}
          checked={selected === 'app'}
          onPress={() => setSelected('app')}
        />
        <RadioButtonRow
          value={t('NATIVE_CAMERA')}
          checked={selected === 'native'}
          onPress={() => setSelected('native')}
        />
      </View>
      <Button
        mode="contained"
        label={t('SAVE')}
        disabled={selected === previousState}
        onPress={() => {
          // Going back waits for the write, so the previous screen is not shown before the new
          // choice is in storage.
          saveCameraChoice(selected)
            .then(() => navigation.goBack())
            .catch(() => showSnackbar(t('SOMETHING_WRONG')));
        }}
        style={styles.button}
        testID="camera-configuration-save"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { flex: 1, padding: moderateScale(16), gap: moderateScale(12) },
  warning: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: moderateScale(8),
    borderWidth: 1,
    borderColor: '#F2C94C',
    borderRadius: moderateScale(8),
    padding: moderateScale(12),
  },
  warningText: { flex: 1 },
  button: { margin: moderateScale(16) },
});
