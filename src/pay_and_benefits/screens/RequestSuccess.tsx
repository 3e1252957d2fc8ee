/*
 * Tells the user the request was taken and offers one way out, used by the button and by the
 * device's back press alike. That way rebuilds the top of the stack instead of popping it.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/button/Button';
import { useBackHandler } from '@/components/hooks/useBackHandler';
import { moderateScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';
import { SvgConfirmedRequest } from '@/pay_and_benefits/components/SvgConfirmedRequest';
import { useLanguage } from '@/translations/useLanguage';

/** The request was taken; the way back leads to the balance, never to the summary. */
export function RequestSuccess() {
  const { t, Trans } = useLanguage();
  const navigation = useNavigation();
  const backToBalance = () => {
    // The order matters: home first takes this screen's place, then the balance goes on top of it.
    // Going back from the balance therefore leads to home.
    navigation.dispatch(StackActions.replace('home'));
    navigation.dispatch(StackActions.push('advanceBalance'));
    // By React Native's convention for back handlers, true marks the press as handled, so the
    // default back step does not follow.
    return true;
  };
  useBackHandler(backToBalance);

  return (
    <View style={styles.screen}>
      <SvgConfirmedRequest width={moderateScale(231)} height={moderateScale(231)} />
      <Text style={styles.title}>{t('REQUEST_SENT')}</Text>
      <Text style={styles.message}>
        <Trans
          i18nKey="REQUEST_CONFIRMATION_MESSAGE"
          components={{ bold: <Text style={styles.bold} /> }}
        />
      </Text>
      <Button label={t('BACK_TO_HOME_PAGE')} mode="text" onPress={() => backToBalance()} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: moderateScale(24),
    backgroundColor: '#FFF',
  },
  title: { fontSize: moderateScale(20), fontWeight: '700', marginVertical: moderateScale(16) },
  message: { textAlign: 'center', color: '#4D4D4D' },
  bold: { fontWeight: '700' },
});
