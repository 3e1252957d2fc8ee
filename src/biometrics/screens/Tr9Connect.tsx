/*
 * Connects the phone to a terminal by scanning its QR code and sends the waiting files to the
 * server. The useTr9Connect hook owns the scanner, the connection, the pending list and the
 * upload; the components here only display that state and call its actions. The sync button starts
 * the connection, a code read by the scanner goes back to the hook, and the box then shows either
 * the instructions or the success lines. Uploading depends on there being pending files, not on
 * being connected.
 */
import { ActivityIndicator, FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Button } from '@/components/button/Button';
import { ScreenHeader } from '@/components/header/ScreenHeader';
import Icon from '@/components/icon/Icon';
import { moderateScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';
import { AppTheme } from '@/frame/theme/AppTheme';
import { CodeScannerView } from '@/platform/codeScanner';
import { useLanguage } from '@/translations/useLanguage';

import { OfflinePackageRow } from '../components/OfflinePackageRow';
import { useTr9Connect } from '../hooks/useTr9Connect';

/**
 * Shown while no terminal is connected. The sentence is pieced together from translated fragments
 * so that the two menu names can be bold; the fragments must keep reading as one sentence in this
 * order, and the {' '} keeps the space that JSX would drop at the line break.
 */
function ScanConnect({ onSync }: { onSync: () => void }) {
  const { t } = useLanguage();
  return (
    <View style={styles.instructions} testID="tr9-scan-connect">
      <Text style={styles.paragraph}>
        {t('SYNC_OFFLINE_ON_MENU')} <Text style={styles.bold}>{t('CONFIGURATION')}</Text>{' '}
        {t('THEN_SYNC')} <Text style={styles.bold}>{t('BLUETOOTH_SYNC')}</Text> {t('SCAN_QR_CODE')}
      </Text>
      <Button
        mode="contained"
        label={t('SYNC')}
        labelStyle={styles.bold}
        onPress={onSync}
        testID="tr9-sync"
      />
    </View>
  );
}

/**
 * Replaces the instructions once connected. The translation keys double as React keys, so they
 * must stay distinct.
 */
function ConnectedSuccess() {
  const { t } = useLanguage();
  return (
    <View style={styles.connected} testID="tr9-connected">
      {['SUCCESSFULLY_SYNCHRONIZED', 'CONNECTED'].map((key) => (
        <View key={key} style={styles.connectedLine}>
          <Icon
            nameIcon="check-circle-outline"
            typeIcon="materialCommunity"
            colorIcon={AppTheme.colors.primary}
          />
          <Text>{t(key)}</Text>
        </View>
      ))}
    </View>
  );
}

/** Pairs with a TR9 terminal by its QR code and uploads the files terminals handed over. */
export function Tr9Connect() {
  const { t } = useLanguage();
  // Follows rotation and resizing, so the scanner keeps filling the window.
  const { width, height } = useWindowDimensions();
  // Called before the early return below, as are the other hooks: React needs the same hooks in
  // the same order whether or not the scanner is open.
  const state = useTr9Connect();

  // The scanner takes the place of the whole screen, header included. The hook's state survives
  // because this component stays mounted, and the normal layout returns when scannerOpen turns
  // false.
  if (state.scannerOpen) {
    return (
      <CodeScannerView onRead={state.codeRead} style={{ width, height }} testID="tr9-scanner" />
    );
  }

  // Three cases share the lower part: a spinner while the pending files are being read, then the
  // list with its count, or the empty notice. With 3 files waiting, the count shows 3 and the send
  // button is enabled; with none, the count is hidden and the button disabled. The rows get no
  // delete action, unlike those of the import screen.
  return (
    <View style={styles.screen}>
      <ScreenHeader title={t('SYNC_TR9')} />
      <View style={styles.box}>
        <Text style={styles.boxTitle}>{t('SYNC_TR9_TITLE')}</Text>
        {state.connected ? <ConnectedSuccess /> : <ScanConnect onSync={() => void state.sync()} />}
      </View>
      <Button
        mode="contained"
        label={t('SEND_FILES_SERVER')}
        icon={state.running ? 'sync' : 'cloud-upload'}
        disabled={state.pending.length === 0}
        onPress={() => void state.upload()}
        style={styles.send}
        testID="tr9-send-files"
      />
      {state.reading ? (
        <ActivityIndicator size="large" style={styles.spinner} testID="tr9-pending-reading" />
      ) : (
        <View style={styles.pending}>
          <View style={styles.pendingTitle}>
            <Text style={styles.bold}>{t('PENDING_FILES')}</Text>
            {state.pending.length > 0 ? (
              <Text style={styles.bold} testID="tr9-pending-count">
                {state.pending.length}
              </Text>
            ) : null}
          </View>
          {state.pending.length > 0 ? (
            <FlatList
              data={state.pending}
              keyExtractor={(row) => row.packageId}
              renderItem={({ item }) => <OfflinePackageRow item={item} />}
              testID="tr9-pending-list"
            />
          ) : (
            <View style={styles.nothing} testID="tr9-nothing-pending">
              <Icon
                nameIcon="content-copy"
                typeIcon="materialCommunity"
                size={moderateScale(80)}
                colorIcon="#BDBDBD"
              />
              <Text style={styles.nothingText}>{t('NO_PENDING_FILES')}</Text>
            </View>
          )}
        </View>
      )}
    </View>
  );
}

/**
 * `pending` takes the height left under the box and button, which gives the list a bounded area to
 * scroll in.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  box: {
    borderWidth: 1,
    borderColor: '#D8D8D8',
    borderRadius: moderateScale(6),
    margin: moderateScale(16),
    padding: moderateScale(16),
    gap: moderateScale(12),
  },
  boxTitle: { fontWeight: '700', fontSize: moderateScale(16), color: '#333' },
  instructions: { gap: moderateScale(16) },
  paragraph: { color: '#4d4d4d', lineHeight: moderateScale(20) },
  bold: { fontWeight: '700' },
  connected: { gap: moderateScale(8) },
  connectedLine: { flexDirection: 'row', alignItems: 'center', gap: moderateScale(8) },
  send: { alignSelf: 'center', marginBottom: moderateScale(12) },
  spinner: { marginTop: moderateScale(24) },
  pending: { flex: 1 },
  pendingTitle: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginHorizontal: moderateScale(16),
    marginBottom: moderateScale(8),
  },
  nothing: { alignItems: 'center', gap: moderateScale(12), marginTop: moderateScale(24) },
  nothingText: { color: '#808080', textAlign: 'center', marginHorizontal: moderateScale(24) },
});
