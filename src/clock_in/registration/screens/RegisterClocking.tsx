/*
 * Gathers what a clock-in needs and hands it to the registration hook, which supplies the
 * requirements, the dialog and the save itself. The location and photo components report through
 * listeners into local state, and register() reads that state when the button is pressed or a
 * facial event arrives. Facial clocking swaps the photo and the plain button for the facial button
 * and shows who is clocking in. Validation is left to the save, so the plain button stays enabled
 * while a photo or position is still absent.
 */
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '@/components/button/Button';
import type { CapturedPhoto } from '@/components/device';
import { Dialog } from '@/components/dialog/Dialog';
import { ScreenHeader } from '@/components/header/ScreenHeader';
import { moderateScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';
import { useLanguage } from '@/translations/useLanguage';

import { ClockTime } from '@/clock_in/registration/components/ClockTime';
import { ClockingUserPicture } from '@/clock_in/registration/components/ClockingUserPicture';
import { FacialRecognitionClocking } from '@/clock_in/registration/components/FacialRecognitionClocking';
import type { DiagnosticLocationValue } from '@/clock_in/registration/hooks/useDiagnosticLocation';
import { useRegisterClocking } from '@/clock_in/registration/hooks/useRegisterClocking';
import type { FacialRecognitionEvent } from '@/clock_in/registration/records';

/** The employee's clock-in: the clock, the position, the photo and the register or facial button. */
export function RegisterClocking() {
  const {
    isPhotoRequired,
    isLocationRequired,
    isFacialRecognitionClocking,
    userName,
    userEnrolment,
    dialogComponent,
    handleSaveClocking,
    LocationImageComponent,
  } = useRegisterClocking();
  const { t } = useLanguage();
  const [loading, setLoading] = useState(false);
  // Undefined until the location component reports; the facial button is told that the location is
  // loading for as long as one is required and this holds no position.
  const [location, setLocation] = useState<DiagnosticLocationValue>(undefined);
  const [photo, setPhoto] = useState<CapturedPhoto | undefined>(undefined);

  // The event is present only on the facial path, and its presence matters: the request builder
  // marks a clocking as facial when it gets one, giving identification method 4 instead of 3. That
  // is why the plain button calls register() with no argument instead of passing it as the
  // handler, which could let the press event in. Failed matches come through here too, since the
  // facial button's events are not filtered by result.
  const register = async (event?: FacialRecognitionEvent) => {
    setLoading(true);
    try {
      await handleSaveClocking(location ?? null, photo ?? null, event);
    } catch {
      // What the employee sees comes from the registration itself.
    } finally {
      // Runs after a failure as well as a success; otherwise one rejected save would leave the
      // button disabled until the screen is opened again.
      setLoading(false);
    }
  };

  // Both listeners keep one identity across renders, so a child that lists them as effect
  // dependencies does not run again each time this screen's state changes.
  const locationListener = useCallback((value: DiagnosticLocationValue) => setLocation(value), []);
  const photoListener = useCallback((value: CapturedPhoto | undefined) => setPhoto(value), []);

  return (
    <View style={styles.screen}>
      <ScreenHeader title={t('REGISTER_MARKING')} />
      <ScrollView contentContainerStyle={styles.body}>
        <ClockTime />
        {isFacialRecognitionClocking ? (
          <View style={styles.user}>
            <Text style={styles.userText}>{userName}</Text>
            <Text style={styles.userText}>{userEnrolment}</Text>
          </View>
        ) : null}
        {isLocationRequired ? (
          <LocationImageComponent
            isLocationRequired={isLocationRequired}
            locationListener={locationListener}
          />
        ) : null}
        {!isFacialRecognitionClocking && isPhotoRequired ? (
          <ClockingUserPicture photoListener={photoListener} />
        ) : null}
        {isFacialRecognitionClocking ? (
          <FacialRecognitionClocking
            listenFacialRecognitionEvent={(event) => void register(event)}
            loadingRegistering={loading}
            isLocationLoading={isLocationRequired && !location}
          />
        ) : (
          <Button
            mode="contained"
            label={t('REGISTER_MARKING')}
            loading={loading}
            disabled={loading}
            onPress={() => void register()}
            testID="button-register"
            style={styles.register}
          />
        )}
      </ScrollView>
      <Dialog {...dialogComponent} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { paddingBottom: 24 },
  user: { alignItems: 'center', paddingVertical: 8 },
  userText: { fontSize: moderateScale(20), textAlign: 'center' },
  register: { marginHorizontal: 16, marginTop: 16 },
});
