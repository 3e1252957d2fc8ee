import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/button/Button';
import { ScreenHeader } from '@/components/header/ScreenHeader';
import { moderateScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';
import type { AppRoutesParamList } from '@/frame/navigation/routeParams';
import { useLanguage } from '@/translations/useLanguage';

/** A notice about a facial template request, leading to its analysis. */
export function BiometricManagementNotification() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { params } = useRoute<RouteProp<AppRoutesParamList, 'biometricManagementNotification'>>();
  const { t } = useLanguage();
  const { templateId, notificationText } = params.biometricNotification;
  return (
    <View style={styles.screen} testID="biometric-management-notification">
      <ScreenHeader title={t('FACIAL_BIOMETRIC_MANAGEMENT')} />
      <View style={styles.box}>
        <Text style={styles.text}>{notificationText ?? ''}</Text>
        <Button
          mode="text"
          label={t('GO_TO_FACIAL_BIOMETRIC_MANAGEMENT')}
          onPress={() =>
            navigation.navigate('analyzeFacialCapture', { dataFromNotification: { templateId } })
          }
          testID="go-to-facial-management"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  box: {
    margin: moderateScale(16),
    padding: moderateScale(16),
    borderWidth: 1,
    borderColor: '#E0E0E0',
    borderRadius: 8,
  },
  text: { color: '#4D4D4D', marginBottom: moderateScale(8) },
});
