/*
 * Shows the advice for a good face picture, then runs the native capture and passes its result on
 * to the viewFaceCaptured screen. The route parameters say whose face it is and in which role the
 * user acts; they choose the camera and travel on unchanged with the photo and template. Pressing
 * the button first prepares the recognition module and then opens the capture, in that order.
 * Nothing is registered here.
 */
import type { NavigationProp, RouteProp } from '@react-navigation/native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useContext, useState } from 'react';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  SvgCleanCamera,
  SvgLightSource,
  SvgPhoneVertical,
  SvgRemoveMask,
} from '@/biometrics/components/FaceHints';
import type { CapturedPerson } from '@/biometrics/records';
import { Button } from '@/components/button/Button';
import { ScreenHeader } from '@/components/header/ScreenHeader';
import { moderateScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';
import { GlobalDialogContext } from '@/frame/messages/GlobalDialog';
import type { AppRoutesParamList } from '@/frame/navigation/routeParams';
import { tokenStorage } from '@/frame/storage/tokenStorage';
import { deviceId } from '@/platform/deviceId';
import { FACE_CAPTURE_FAILED, FacialRecognition } from '@/platform/facialRecognition';
import { useLanguage } from '@/translations/useLanguage';

/**
 * Shared by the four drawings so that the texts beside them start at the same left edge.
 */
const HINT_SIZE = moderateScale(56);

/**
 * One recommendation: the drawing keeps its own size and the text takes the rest of the row,
 * wrapping when it is long.
 */
function Hint({ drawing, text }: { drawing: ReactNode; text: string }) {
  return (
    <View style={styles.hint}>
      {drawing}
      <Text style={styles.hintText}>{text}</Text>
    </View>
  );
}

/** The recommendations before a face capture, and the capture itself. */
export function FacialInstructions() {
  const navigation = useNavigation<NavigationProp<AppRoutesParamList>>();
  const { params } = useRoute<RouteProp<AppRoutesParamList, 'facialInstructions'>>();
  const { showDialog, hideDialog } = useContext(GlobalDialogContext);
  const { t } = useLanguage();
  const [initialising, setInitialising] = useState(false);
  // The cast only satisfies the compiler; a route opened without a person yields undefined here,
  // and that is what the next screen receives.
  const person = params?.person as CapturedPerson;
  // Compared with true, so an absent parameter means a manager's capture and therefore the back
  // camera.
  const isEmployeeRequest = params?.isEmployeeRequest === true;
  const isFaceRegistration = params?.isFaceRegistration === true;

  // Runs in two separate try blocks: a failure while preparing is ignored and the capture is still
  // attempted, while a failure of the capture itself decides what the user sees.
  const startCapture = async () => {
    setInitialising(true);
    try {
      // The two reads do not depend on each other and run together. If either rejects, the
      // initialisation is skipped and the flow goes on to the capture.
      const [id, accessToken] = await Promise.all([
        deviceId.getUniqueId(),
        tokenStorage.getToken(),
      ]);
      await FacialRecognition.initFacialRecognition({ deviceId: id, accessToken });
    } catch {
      // The capture itself tells whether the module can run.
    }
    // Reached after success and failure alike, so the button cannot stay stuck in its loading
    // state. The spinner covers the preparation, not the capture.
    setInitialising(false);
    try {
      // The employee films themself; a manager films the collaborator with the back camera.
      const { imageUri, template } = await FacialRecognition.faceCapture({
        useFrontCamera: isEmployeeRequest,
      });
      navigation.navigate('viewFaceCaptured', {
        person,
        photoCaptured: imageUri,
        template,
        isEmployeeRequest,
        isFaceRegistration,
      });
    } catch (error) {
      // Other errors end quietly and leave the user on the recommendations. The optional access
      // also copes with a thrown null or a value without a code.
      if ((error as { code?: unknown } | null)?.code !== FACE_CAPTURE_FAILED) return;
      // The dialog can be left only through its button, which just hides it: the instructions it
      // offers are already on the screen underneath.
      showDialog({
        show: true,
        dismissable: false,
        title: t('FACIAL_REGISTRATION_FAILED'),
        message: t('CHECK_INSTRUCTIONS_AND_TRY_AGAIN'),
        acceptLabel: t('VIEW_INSTRUCTIONS'),
        acceptAction: hideDialog,
      });
    }
  };

  return (
    <View style={styles.screen}>
      <ScreenHeader title={t('FACE_REGISTRATION')} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title}>{t('RECOMMENDATIONS')}</Text>
        <Hint drawing={<SvgCleanCamera size={HINT_SIZE} />} text={t('CLEAN_CAMERA_LENS')} />
        <Hint drawing={<SvgRemoveMask size={HINT_SIZE} />} text={t('REMOVE_MASK')} />
        <Hint
          drawing={<SvgPhoneVertical size={HINT_SIZE} />}
          text={t('KEEP_DEVICE_VERTICAL_AND_AT_EYE_LEVEL')}
        />
        <Hint
          drawing={<SvgLightSource size={HINT_SIZE} />}
          text={t('POSITION_IN_FRONT_OF_LIGHT_SOURCE_NO_LIGHT_BEHIND')}
        />
      </ScrollView>
      <Button
        mode="contained"
        label={t('START_CAPTURE')}
        loading={initialising}
        disabled={initialising}
        onPress={() => {
          startCapture().catch(() => {});
        }}
        style={styles.button}
        testID="start-capture-button"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: moderateScale(16), gap: moderateScale(16) },
  title: { fontSize: moderateScale(18), fontWeight: '500', marginBottom: moderateScale(8) },
  hint: { flexDirection: 'row', alignItems: 'center', gap: moderateScale(16) },
  hintText: { flex: 1, fontSize: moderateScale(14) },
  button: { margin: moderateScale(16) },
});
