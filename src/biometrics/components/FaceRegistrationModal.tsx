/*
 * Shows the progress or the outcome of a face registration in a Portal above the screen. The
 * parent owns both props: it moves the status from loading to a result and closes the panel, since
 * neither a tap outside nor a button here can.
 */
import { Dimensions, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Modal, Portal } from 'react-native-paper';

import type { FaceRegisterStatus } from '@/biometrics/records';
import { moderateScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';
import {
  STATUS_FAILURE_COLOR,
  STATUS_SUCCESS_COLOR,
  StatusIcon,
} from '@/clock_in/kiosk/components/StatusIcon';
import { useLanguage } from '@/translations/useLanguage';

export interface FaceRegistrationModalProps {
  visible: boolean;
  /**
   * With none, nothing is drawn even if visible is true. After loading, any value other than
   * success gets the cross and the error text.
   */
  status: FaceRegisterStatus;
}

/** How a registration goes, over the whole screen; it has no control of its own. */
export function FaceRegistrationModal({ visible, status }: FaceRegistrationModalProps) {
  // Called before the early return, so the hook order stays the same when the status leaves none.
  const { t } = useLanguage();
  if (status === 'none') return null;
  return (
    <Portal>
      <Modal visible={visible} dismissable={false} contentContainerStyle={styles.panel}>
        <View style={styles.content} testID={`face-registration-${status}`}>
          {status === 'loading' ? (
            <>
              <Text style={styles.text}>{t('REGISTER_FACE_PROGRESS')}</Text>
              <ActivityIndicator size="large" />
            </>
          ) : (
            <>
              <StatusIcon
                name={status === 'success' ? 'check' : 'close'}
                color={status === 'success' ? STATUS_SUCCESS_COLOR : STATUS_FAILURE_COLOR}
                size={moderateScale(100)}
              />
              <Text style={styles.text}>
                {t(
                  status === 'success'
                    ? 'FACIAL_REGISTRATION_SUCCESS'
                    : 'FACIAL_REGISTRATION_ERROR',
                )}
              </Text>
            </>
          )}
        </View>
      </Modal>
    </Portal>
  );
}

/**
 * The window height is read once, when the module loads, so a later rotation does not resize the
 * panel. A window 800 high gives 520.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: '#FFFFFF',
    borderRadius: moderateScale(16),
    height: Dimensions.get('window').height * 0.65,
    marginHorizontal: moderateScale(24),
    justifyContent: 'center',
  },
  content: { alignItems: 'center', gap: moderateScale(24), padding: moderateScale(16) },
  text: { color: '#929292', textAlign: 'center', fontSize: moderateScale(16) },
});
