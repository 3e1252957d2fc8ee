/*
 * Shows the picture just taken and asks whether to register it. Photo, template, person and role
 * flags arrive as route parameters from the capture screen; Cancel goes back there, and Register
 * hands them to useFaceRegistration. That hook does the work and reports its progress through
 * faceRegisterStatus, which drives the modal over the screen.
 */
import type { NavigationProp, RouteProp } from '@react-navigation/native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { FaceRegistrationModal } from '@/biometrics/components/FaceRegistrationModal';
import { useFaceRegistration } from '@/biometrics/hooks/useFaceRegistration';
import type { CapturedPerson } from '@/biometrics/records';
import { Button } from '@/components/button/Button';
import { moderateScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';
import type { AppRoutesParamList } from '@/frame/navigation/routeParams';
import { useLanguage } from '@/translations/useLanguage';

/** The captured face, mirrored as the user saw it, to register or to capture again. */
export function ViewFaceCaptured() {
  const navigation = useNavigation<NavigationProp<AppRoutesParamList>>();
  const { params } = useRoute<RouteProp<AppRoutesParamList, 'viewFaceCaptured'>>();
  // The modal is visible for any status other than 'none', so the hook alone decides when it opens
  // and closes.
  const { handleFinishRegister, faceRegisterStatus } = useFaceRegistration();
  const { t } = useLanguage();
  // The photo is sized from the window: the width leaves out 32 units, matching the 16 of padding
  // on either side, and the height leaves out 100, so part of the question below can show before
  // scrolling.
  const { width, height } = useWindowDimensions();
  // A missing parameter becomes an empty string rather than the text "undefined", which String
  // alone would give.
  const photo = String(params?.photoCaptured ?? '');

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <Image
          source={{ uri: photo }}
          testID="face-captured"
          resizeMode="cover"
          style={[
            styles.photo,
            {
              width: width - moderateScale(32),
              height: height - moderateScale(100),
            },
          ]}
        />
        <Text style={styles.question}>{t('REGISTER_PHOTO_QUESTION')}</Text>
        <View style={styles.buttons}>
          <Button
            mode="outlined"
            label={t('CANCEL')}
            onPress={() => navigation.goBack()}
            style={styles.button}
            testID="face-captured-cancel"
          />
          <Button
            mode="contained"
            label={t('REGISTER')}
            onPress={() => {
              // The arguments are positional and the last two are both booleans, so swapping them
              // would compile unnoticed. Absent flags are sent as false and an absent template as
              // an empty string. The empty catch keeps a rejection from surfacing as unhandled.
              handleFinishRegister(
                photo,
                String(params?.template ?? ''),
                params?.person as CapturedPerson,
                params?.isEmployeeRequest === true,
                params?.isFaceRegistration === true,
              ).catch(() => {});
            }}
            style={styles.button}
            testID="face-captured-register"
          />
        </View>
      </ScrollView>
      <FaceRegistrationModal visible={faceRegisterStatus !== 'none'} status={faceRegisterStatus} />
    </View>
  );
}

/**
 * The mirroring is purely visual: the transform flips the drawn image, while the file at the
 * photo's address, which is what gets registered, is untouched.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { alignItems: 'center', padding: moderateScale(16) },
  // Seen as in a mirror, from either camera.
  photo: { transform: [{ scaleX: -1 }], borderRadius: moderateScale(8) },
  question: { marginVertical: moderateScale(16), fontSize: moderateScale(16), textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: moderateScale(16), alignSelf: 'stretch' },
  button: { flex: 1 },
});
