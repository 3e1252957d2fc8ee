/*
 * Puts the kiosk's registration on screen, with the state and the steps held in
 * useRegisterClockingForm. While no result is there the enrolment field shows; a successful
 * look-up swaps it for the list or the person to confirm; confirming opens the camera, whose
 * picture goes back to the hook. The outcome then replaces the whole form until the hook resets
 * confirmStatus.
 */
import { useEffect, useRef } from 'react';
import { Keyboard, Modal, Pressable, StyleSheet, View } from 'react-native';

import { Camera } from '@/clock_in/kiosk/components/Camera';
import { Clock } from '@/clock_in/kiosk/components/Clock';
import { RegisterClockingFormResult } from '@/clock_in/kiosk/components/RegisterClockingFormResult';
import {
  STATUS_FAILURE_COLOR,
  STATUS_SUCCESS_COLOR,
  StatusIcon,
} from '@/clock_in/kiosk/components/StatusIcon';
import { useRegisterClockingForm } from '@/clock_in/kiosk/hooks/useRegisterClockingForm';
import Icon from '@/components/icon/Icon';
import { TextInput } from '@/components/input/TextInput';
import type { TextInputHandle } from '@/components/input/TextInput';
import { Text } from '@/components/text/Text';
import { useAppTheme } from '@/frame/theme/AppTheme';
import { useLanguage } from '@/translations/useLanguage';

export interface RegisterClockingFormProps {
  showKeyboard: boolean;
  showLastClockings: boolean;
}

/** The kiosk's enrolment form, its results, the countdown camera and the registration's outcome. */
export function RegisterClockingForm({
  showKeyboard,
  showLastClockings,
}: RegisterClockingFormProps) {
  const { t } = useLanguage();
  const { colors } = useAppTheme();
  const form = useRegisterClockingForm();
  // Null while the field is not rendered, as during the result or the outcome, hence the optional
  // calls below.
  const field = useRef<TextInputHandle>(null);
  const { searchStatus, confirmStatus } = form;

  // Runs on mount and when showKeyboard changes, so typing alone does not open or close the
  // keyboard.
  useEffect(() => {
    if (showKeyboard) field.current?.focus();
    else Keyboard.dismiss();
  }, [showKeyboard]);

  // The field unmounts while a result or the outcome is shown and comes back without focus, so it
  // is focused again for the next person. confirmStatus is a dependency because searchStatus can
  // already be 'none' when the outcome disappears, and would not trigger the effect by itself.
  useEffect(() => {
    if (searchStatus === 'none' && !field.current?.isFocused()) field.current?.focus();
  }, [searchStatus, confirmStatus]);

  // Other values of confirmStatus keep the form on screen, so a registration under way does not
  // blank it.
  const finished = confirmStatus === 'success' || confirmStatus === 'error';

  // The camera is mounted just while cameraShown holds, so each confirmation starts a new
  // countdown from 3. The modal's close request is ignored on purpose: Android's back button does
  // not end a capture.
  return (
    <View style={styles.panel} testID="kiosk-panel">
      {finished ? (
        <View style={styles.outcome} testID="kiosk-register-result">
          <StatusIcon
            name={confirmStatus === 'success' ? 'check' : 'close'}
            color={confirmStatus === 'success' ? STATUS_SUCCESS_COLOR : STATUS_FAILURE_COLOR}
            size={120}
          />
          <Text style={styles.centred}>
            {t(
              confirmStatus === 'success'
                ? 'KIOSK_REGISTER_CLOCKING_SUCCESS'
                : 'KIOSK_REGISTER_CLOCKING_FAIL',
            )}
          </Text>
        </View>
      ) : (
        <>
          {searchStatus === 'success' && (
            <Pressable onPress={form.goBack} accessibilityLabel="back" style={styles.back}>
              <Icon
                nameIcon="arrow-left"
                typeIcon="materialCommunity"
                colorIcon={colors.primary}
                size={28}
              />
            </Pressable>
          )}
          <Clock />
          {searchStatus === 'success' && form.peopleResult ? (
            <RegisterClockingFormResult
              confirmStatus={confirmStatus}
              peopleResult={form.peopleResult}
              setPeopleResult={form.choosePerson}
              onPressConfirm={form.confirm}
              showLastClockings={showLastClockings}
            />
          ) : (
            <View>
              <Text style={styles.label}>{t('KIOSK_REGISTER_CLOCKING')}</Text>
              <TextInput
                ref={field}
                value={form.enrolment}
                onChangeText={form.changeEnrolment}
                placeholder={t('KIOSK_INSERT_ENROLMENT')}
                keyboardType="numeric"
                returnKeyType="done"
                submitBehavior="submit"
                onSubmitEditing={() => void form.findPersonByEnrolment()}
                isError={searchStatus === 'error'}
                errorMessage={searchStatus === 'error' ? t('INVALID_CODE') : undefined}
                testID="kiosk-enrolment"
              />
            </View>
          )}
        </>
      )}
      <Modal visible={form.cameraShown} animationType="none" onRequestClose={() => undefined}>
        {form.cameraShown && <Camera savePhoto={(picture) => void form.getPhoto(picture)} />}
      </Modal>
    </View>
  );
}

/**
 * The back arrow is positioned absolutely so that its coming and going does not move the clock.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 20,
    // From under the header to the bottom: on a phone a panel of its own height left half the
    // screen empty above it.
    flex: 1,
  },
  back: { position: 'absolute', top: 16, left: 16, zIndex: 1 },
  label: { textAlign: 'center', fontSize: 18, marginBottom: 8 },
  outcome: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  centred: { textAlign: 'center' },
});
