/*
 * Shows the text carried by the route and leads on to the password change; it loads nothing and
 * keeps no state.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import type { AccountRouteParams } from '@/account/records';
import { Button } from '@/components/button/Button';
import { ScreenHeader } from '@/components/header/ScreenHeader';
import { moderateScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';
import { useLanguage } from '@/translations/useLanguage';

export interface ResetPasswordNotificationProps {
  /**
   * The description travels in the params; when it or the params are missing, the box is drawn
   * empty instead of failing.
   */
  route: RouteProp<AccountRouteParams, 'resetPasswordNotification'>;
  /**
   * Typed with the general ParamListBase, so the compiler does not check the route name given to
   * navigate. Renaming "passwordConfiguration" in the navigator means changing it here by hand.
   */
  navigation: NativeStackNavigationProp<ParamListBase>;
}

/** The text of a reset-password notification, and the way to the password change. */
export function ResetPasswordNotification({ route, navigation }: ResetPasswordNotificationProps) {
  const { t } = useLanguage();
  // The button works whether or not there is a description, and it passes no params along.
  return (
    <View style={styles.screen}>
      <ScreenHeader title={t('NOTIFICATIONS')} />
      <View style={styles.box} testID="reset-password-description">
        <Text style={styles.description}>{route.params?.passwordDescription ?? ''}</Text>
      </View>
      <Button
        mode="contained"
        label={t('CHANGE_YOUR_PASSWORD')}
        onPress={() => navigation.navigate('passwordConfiguration')}
        style={styles.button}
        testID="change-your-password-button"
      />
    </View>
  );
}

/**
 * The box has no fixed height and grows with the text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  box: {
    margin: moderateScale(16),
    padding: moderateScale(16),
    borderWidth: 1,
    borderColor: '#D8D8D8',
    borderRadius: moderateScale(8),
    backgroundColor: '#FFFFFF',
  },
  description: { color: '#333' },
  button: { alignSelf: 'center' },
});
