/*
 * Collects a phone number and an optional e-mail on one card. Typed values go straight into the
 * hook, which returns them as the inputs' values along with validity and loading state, and saving
 * is handed back to it. The e-mail input starts behind a link and takes the link's place when the
 * hook says it is shown.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AuthBackground } from '@/account/components/AuthBackground';
import { useContactsEnrolment } from '@/account/hooks/useContactUpdates';
import { Button } from '@/components/button/Button';
import Icon from '@/components/icon/Icon';
import { TextInput } from '@/components/input/TextInput';
import { moderateScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';
import { AppTheme } from '@/frame/theme/AppTheme';
import { useLanguage } from '@/translations/useLanguage';

/** The first contact enrolment: a mobile number for password recovery and, if wished, an e-mail. */
export function ContactsEnrolment() {
  // Labels differ in form: the phone input receives the key "PHONE" itself, while the texts and
  // the button receive strings that t has already translated.
  const { t } = useLanguage();
  // The one source of both values. The inputs are controlled, so a setter that did not update the
  // hook's state would leave the typing without effect.
  const form = useContactsEnrolment();

  // Link and input are alternatives on emailShown, never drawn together. The screen offers no
  // control of its own to hide the input again; showEmail goes one way.
  return (
    <AuthBackground style={styles.center}>
      <View style={styles.card}>
        <Text style={styles.title}>{t('ASK_ENROL_NUMBER_PHONE')}</Text>
        <Text style={styles.info}>{t('INFO_ENROL_NUMBER')}</Text>
        <TextInput
          label="PHONE"
          type="cel-phone"
          keyboardType="phone-pad"
          value={form.phone}
          onChangeText={form.setPhone}
          testID="enrol-phone-input"
        />
        {form.emailShown ? (
          <TextInput
            label="E-mail"
            placeholder="E-mail"
            keyboardType="email-address"
            autoCapitalize="none"
            value={form.email}
            onChangeText={form.setEmail}
            testID="enrol-email-input"
          />
        ) : (
          <Pressable style={styles.addEmail} onPress={form.showEmail} testID="enrol-email-link">
            <View style={styles.addCircle}>
              <Icon nameIcon="add" colorIcon="#FFFFFF" size={moderateScale(16)} />
            </View>
            <Text style={styles.addEmailText}>{t('ENROL_EMAIL')}</Text>
          </Pressable>
        )}
        <Button
          mode="contained"
          label={t('SAVE')}
          disabled={!form.isValid}
          loading={form.loading}
          onPress={() => form.save()}
          testID="enrol-save-button"
        />
        <Text style={styles.note}>{t('ENROL_EMAIL_INFO')}</Text>
      </View>
    </AuthBackground>
  );
}

/**
 * The add sign's circle comes from a radius of half the side: 24 wide and high with a radius of
 * 12, all scaled by the same function. Change the three together or it stops being round.
 */
const styles = StyleSheet.create({
  center: { justifyContent: 'center', padding: moderateScale(16) },
  card: { backgroundColor: '#FFFFFF', borderRadius: moderateScale(12), padding: moderateScale(16) },
  title: { fontWeight: '500', fontSize: moderateScale(16), color: '#333' },
  info: { color: '#4D4D4D', marginVertical: moderateScale(8) },
  addEmail: { flexDirection: 'row', alignItems: 'center', marginVertical: moderateScale(8) },
  addCircle: {
    backgroundColor: AppTheme.colors.primary,
    borderRadius: moderateScale(12),
    width: moderateScale(24),
    height: moderateScale(24),
    alignItems: 'center',
    justifyContent: 'center',
  },
  addEmailText: { marginStart: moderateScale(8), color: '#333' },
  note: { textAlign: 'center', color: '#808080', fontSize: moderateScale(12) },
});
