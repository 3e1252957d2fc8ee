/*
 * Shows a manager the state of a collaborator's kiosk password and offers the one action that fits
 * it. The route supplies the status and the person, useEnrolmentPassword turns the status into an
 * action, and the button only opens a dialog. Accepting the dialog is what calls the service.
 */
import type { RouteProp } from '@react-navigation/native';
import { useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { FramedText, framedStyles } from '@/biometrics/kiosk_password/components/FramedText';
import { useEnrolmentPassword } from '@/biometrics/kiosk_password/hooks/useEnrolmentPassword';
import { Button } from '@/components/button/Button';
import { Dialog } from '@/components/dialog/Dialog';
import { ScreenHeader } from '@/components/header/ScreenHeader';
import Icon from '@/components/icon/Icon';
import { moderateScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';
import type { AppRoutesParamList } from '@/frame/navigation/routeParams';
import { useLanguage } from '@/translations/useLanguage';

/** A manager asks a collaborator for a kiosk password, or suspends the registered one. */
export function EnrolmentPassword() {
  const { params } = useRoute<RouteProp<AppRoutesParamList, 'enrolmentPassword'>>();
  const { t } = useLanguage();
  // Undefined when the route has no params, which is treated like a collaborator without a
  // password.
  const status = params?.passwordTemplateStatus;
  // The hook accepts a missing person: the screen still renders, and confirming then ends in the
  // error message without a service call.
  const page = useEnrolmentPassword(status, params?.person);
  // Chooses the button label and the dialog texts together, so the question matches what
  // confirming will do. REGISTERED gives the suspension; null, SUSPENDED or another status gives
  // the notification.
  const suspend = page.action === 'suspend';

  // The status box appears for PENDING and REGISTERED only. With PENDING the button is disabled
  // too, so no second request can be sent while the employee has yet to answer. The dialog stays
  // up, showing its loading state, until the hook closes it at the end of the call, on success and
  // on failure alike.
  return (
    <View style={framedStyles.screen} testID="enrolment-password-screen">
      <ScreenHeader title={t('REGISTRATION_BY_ID_AND_PASSWORD')} />
      <ScrollView contentContainerStyle={framedStyles.body}>
        <FramedText heading={t('HOW_IT_WORKS')}>{t('NOTIFICATION_BUTTON_DESCRIPTION')}</FramedText>
        {status === 'PENDING' || status === 'REGISTERED' ? (
          <FramedText heading="Status" testID="enrolment-password-status">
            {status === 'PENDING' ? (
              <Text style={styles.status}>{t('WAITING_FOR_EMPLOYEE_REGISTRATION')}</Text>
            ) : (
              <View style={styles.row}>
                <Text style={styles.status}>{t('PASSWORD_REGISTERED')}</Text>
                <Icon nameIcon="check-circle" typeIcon="materialCommunity" colorIcon="#4EAD85" />
              </View>
            )}
          </FramedText>
        ) : null}
        <Button
          mode="contained"
          label={t(suspend ? 'SUSPEND_THIS_OPTION' : 'SEND_NOTIFICATION')}
          disabled={page.disabled}
          onPress={page.openConfirmation}
          testID="enrolment-password-action"
        />
      </ScrollView>
      <Dialog
        show={page.confirming}
        dismissable={false}
        title={suspend ? t('WANT_SUSPEND_THIS_OPTION') : `${t('SEND_NOTIFICATION')}?`}
        message={t(
          suspend ? 'EMPLOYEE_CANNOT_CLOCK_WITH_PASSWORD' : 'EMPLOYEE_CAN_REGISTER_PASSWORD',
        )}
        acceptLabel={t('CONFIRM')}
        acceptAction={() => void page.confirm()}
        acceptLoading={page.running}
        cancelLabel={t('CANCEL')}
        cancelAction={page.cancel}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  status: { color: '#4D4D4D', fontSize: moderateScale(14) },
});
