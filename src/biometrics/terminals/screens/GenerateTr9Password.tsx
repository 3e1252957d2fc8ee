import { ScrollView, StyleSheet, View } from 'react-native';

import { GenerateDeviceTr9Password } from '@/biometrics/terminals/components/GenerateDeviceTr9Password';
import { ScreenHeader } from '@/components/header/ScreenHeader';
import { useLanguage } from '@/translations/useLanguage';

/** A terminal's device password, shown for the code typed; nothing of it is kept. */
export function GenerateTr9Password() {
  const { t } = useLanguage();
  return (
    <View style={styles.screen} testID="generate-tr9-password">
      <ScreenHeader title={t('GENERATE_DEVICE_PASSWORD')} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <GenerateDeviceTr9Password />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#F9F9F9' } });
