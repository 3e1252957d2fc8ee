/*
 * Shows the kiosk sync's state in a modal over a dimmed backdrop, drawing one of three bodies by
 * status. It keeps no state: visibility and status come from the caller, and each request to close
 * goes out through onDismiss, which may decline it.
 */
import { ActivityIndicator, Modal, Pressable, StyleSheet, View } from 'react-native';

import type { KioskSyncStatus } from '@/clock_in/kiosk/records';
import {
  STATUS_FAILURE_COLOR,
  STATUS_SUCCESS_COLOR,
  StatusIcon,
} from '@/clock_in/kiosk/components/StatusIcon';
import { Text } from '@/components/text/Text';
import { useAppTheme } from '@/frame/theme/AppTheme';
import { useLanguage } from '@/translations/useLanguage';

export interface SyncModalProps {
  visible: boolean;
  /**
   * With 'none' no body matches and the box would be empty, so visible should be false for that
   * status.
   */
  status: KioskSyncStatus;
  /**
   * Called for a press on the backdrop and for the platform's close request, such as Android's
   * back button, even while the status is 'loading'.
   */
  onDismiss: () => void;
}

/** The sync dialog: progress, then the outcome. */
export function SyncModal({ visible, status, onDismiss }: SyncModalProps) {
  const { t } = useLanguage();
  const { colors } = useAppTheme();
  // The inner Pressable has no handler on purpose: it takes the touches inside the box, which
  // would otherwise reach the backdrop and dismiss the dialog.
  return (
    <Modal transparent visible={visible} onRequestClose={onDismiss} animationType="fade">
      <Pressable style={styles.backdrop} onPress={onDismiss} accessibilityLabel="dismiss">
        <Pressable style={styles.box} testID="kiosk-sync-dialog">
          {status === 'loading' && (
            <View style={styles.centre}>
              <Text style={styles.text}>{t('KIOSK_SYNC_PROGRESS')}</Text>
              <ActivityIndicator size="large" color={colors.primary} />
            </View>
          )}
          {status === 'success' && (
            <View style={styles.centre}>
              <StatusIcon name="check" color={STATUS_SUCCESS_COLOR} size={100} />
              <Text style={styles.text}>{t('KIOSK_SYNC_SUCCESS')}</Text>
            </View>
          )}
          {status === 'error' && (
            <View style={styles.centre}>
              <StatusIcon name="close" color={STATUS_FAILURE_COLOR} size={100} />
              <Text style={styles.text}>{t('KIOSK_SYNC_ERROR')}</Text>
            </View>
          )}
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 24, minWidth: 280, maxWidth: 420 },
  centre: { alignItems: 'center', gap: 16 },
  text: { textAlign: 'center' },
});
