/*
 * Provides the full-area messages that take the place of the clocking card, each with a text
 * button for trying again. The views load nothing and keep no state: the caller picks the view for
 * its status and passes refreshAction, which a press runs. MaintenanceServiceView and
 * UnstableConnectionView have fixed texts and icons, while CardMessageView takes its message from
 * the caller and has no icon.
 */
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/button/Button';
import Icon from '@/components/icon/Icon';
import { moderateScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';
import { useLanguage } from '@/translations/useLanguage';

interface RefreshProps {
  /**
   * Called without arguments: the buttons wrap it in an arrow function, so the press event does
   * not reach a callback that has optional parameters.
   */
  refreshAction: () => void;
}

/** The card when the back end failed: it still lets the employee clock in. */
export function MaintenanceServiceView({ refreshAction }: RefreshProps) {
  const { t } = useLanguage();
  return (
    <View style={styles.column} testID="maintenance-view">
      <Icon nameIcon="tools" typeIcon="fontAwesome5" size={moderateScale(60)} />
      <Text style={styles.title}>{t('MAINTENANCE_SERVICE')}</Text>
      <Text style={styles.subtitle}>{t('MAINTENANCE_SERVICE_INFO')}</Text>
      <Button
        mode="text"
        uppercase={false}
        label={t('TRY_AGAIN')}
        labelStyle={styles.primary}
        onPress={() => refreshAction()}
        testID="maintenance-view-retry"
      />
    </View>
  );
}

/** The card when a load was cut off on a poor connection. */
export function UnstableConnectionView({ refreshAction }: RefreshProps) {
  const { t } = useLanguage();
  return (
    <View style={styles.column} testID="unstable-connection-view">
      <Icon
        nameIcon="signalWifiBad"
        typeIcon="icoMoon"
        colorIcon="#BCBABA"
        size={moderateScale(100)}
      />
      <Text style={styles.centred}>{t('YOUR_CONNECTION_IS_UNSTABLE')}</Text>
      <Text style={styles.subtitle}>{t('CHECK_YOUR_CONNECTION')}</Text>
      <Button
        mode="text"
        uppercase={false}
        label={t('RELOAD')}
        labelStyle={[styles.primary, styles.medium]}
        onPress={() => refreshAction()}
        testID="unstable-connection-retry"
      />
    </View>
  );
}

interface MessageProps extends RefreshProps {
  /** Translation key of the message. */
  messageKey: string;
  /**
   * Also the stem of the button's id: a testID of offline-view gives offline-view-retry. Tests
   * that look up the button depend on this suffix.
   */
  testID: string;
}

/** A message in place of the card with a retry, where waiting longer would change nothing. */
export function CardMessageView({ messageKey, refreshAction, testID }: MessageProps) {
  // The message is translated here, so the caller passes a key and not a finished text.
  const { t } = useLanguage();
  return (
    <View style={styles.column} testID={testID}>
      <Text style={styles.centred}>{t(messageKey)}</Text>
      <Button
        mode="text"
        uppercase={false}
        label={t('TRY_AGAIN')}
        labelStyle={styles.primary}
        onPress={() => refreshAction()}
        testID={`${testID}-retry`}
      />
    </View>
  );
}

/**
 * The column has flex 1 and centres its content, so a view takes the space its parent leaves free,
 * for instance below an info box.
 */
const styles = StyleSheet.create({
  column: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: moderateScale(24),
    gap: moderateScale(8),
  },
  title: { fontSize: moderateScale(24), fontWeight: '500', color: '#BCBABA' },
  centred: { textAlign: 'center', fontSize: moderateScale(16) },
  subtitle: { textAlign: 'center' },
  primary: { color: '#E94E0F' },
  medium: { fontWeight: '500' },
});
