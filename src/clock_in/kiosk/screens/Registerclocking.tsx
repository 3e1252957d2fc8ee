/*
 * Lays out the kiosk screen and links the sync's state to the form and the dialog. useKioskScreen
 * owns that state and its timers, so mounting this component starts the background work and
 * unmounting ends it. The sync button runs the same syncData as the schedule.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AuthBackground } from '@/account/components/AuthBackground';
import { RegisterClockingForm } from '@/clock_in/kiosk/components/RegisterClockingForm';
import { SyncModal } from '@/clock_in/kiosk/components/SyncModal';
import { useKioskScreen } from '@/clock_in/kiosk/hooks/useKioskScreen';
import { SvgLogo } from '@/components/header/SvgLogo';
import Icon from '@/components/icon/Icon';
import { Text } from '@/components/text/Text';
import { useLanguage } from '@/translations/useLanguage';

/** The kiosk screen: the sync button and logo above the enrolment form, with the sync dialog. */
export function Registerclocking() {
  const { t } = useLanguage();
  // The header adds 12 to the top inset: an inset of 24 gives a padding of 36, which keeps the
  // button clear of the status bar.
  const insets = useSafeAreaInsets();
  // The two values serve different ends: syncStatus opens the dialog and withholds the keyboard
  // until it is 'none' again, while lastSyncResult outlasts the dialog and lets the form show the
  // day's times only after a successful sync.
  const { syncStatus, lastSyncResult, syncData, dismissSync } = useKioskScreen();
  // The accessibility label folds each run of white space, line breaks included, into one space,
  // so a label split over two lines is read as one phrase.
  return (
    <AuthBackground testID="kiosk-screen">
      <View style={[styles.header, { paddingTop: insets.top + 12 }]}>
        <Pressable
          onPress={() => void syncData()}
          accessibilityRole="button"
          accessibilityLabel={t('KIOSK_SYNC_DATA').replace(/\s+/g, ' ')}
          style={styles.sync}
          testID="kiosk-sync-button"
        >
          <Icon nameIcon="sync" typeIcon="materialCommunity" colorIcon="#FFFFFF" size={30} />
          <Text style={styles.syncText}>{t('KIOSK_SYNC_DATA')}</Text>
        </Pressable>
        <SvgLogo width={100} height={50} fill="#FFFFFF" />
      </View>
      <View style={styles.body}>
        <RegisterClockingForm
          showKeyboard={syncStatus === 'none'}
          showLastClockings={lastSyncResult === 'success'}
        />
      </View>
      <SyncModal visible={syncStatus !== 'none'} status={syncStatus} onDismiss={dismissSync} />
    </AuthBackground>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 20,
  },
  sync: { alignItems: 'center' },
  syncText: { color: '#FFFFFF', textAlign: 'center' },
  body: { flex: 1, marginTop: 24 },
});
