/*
 * Takes the amount of an advance as masked text, turns it into a number and has it checked against
 * three limits from the route params. A refusal becomes the error text under the input and the
 * user stays here; an accepted amount goes on to the next screen as `withdraw`. The styles at the
 * end are shared with the two screens that follow in the flow.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '@/components/button/Button';
import { ScreenHeader } from '@/components/header/ScreenHeader';
import { TextInput } from '@/components/input/TextInput';
import { moderateScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';
import type { AppRoutesParamList } from '@/frame/navigation/routeParams';
import { BankingFooter } from '@/pay_and_benefits/components/BankingFooter';
import {
  checkAdvanceAmount,
  convertMaskedValueToNumber,
  formatMoney,
} from '@/pay_and_benefits/rules/money';
import { useLanguage } from '@/translations/useLanguage';

/** The amount of a salary advance, checked against the balance and the limits of one request. */
export function RequestAdvance() {
  const { t } = useLanguage();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The default covers a route opened without params; the three limits below then fall back to 0
  // each.
  const { params = {} } = useRoute<RouteProp<AppRoutesParamList, 'requestAdvance'>>();
  const availableBalance = params.availableBalance ?? 0;
  const minimumValue = params.minimumValue ?? 0;
  const maximumWithdraw = params.maximumWithdraw ?? 0;
  const [text, setText] = useState('');
  const [error, setError] = useState<string>();

  const advance = () => {
    // The state holds the text as typed under the mask, and the number is worked out only on the
    // press. The same number is checked and passed on, so the next screen gets exactly what was
    // approved.
    const amount = convertMaskedValueToNumber(text);
    const refusal = checkAdvanceAmount(amount, { availableBalance, minimumValue, maximumWithdraw });
    if (refusal) {
      // Some refusals carry a limit and some do not. With one, the money is appended to the
      // message, as in "<text> R$ 50,00" for a limit of 50; without one, the message stands alone.
      setError(
        'limit' in refusal ? `${t(refusal.key)} ${formatMoney(refusal.limit)}` : t(refusal.key),
      );
      return;
    }
    Keyboard.dismiss();
    // Errors change only on a press, not while typing. Clearing here brings the minimum-value hint
    // back, so it is there again when the user returns to this screen.
    setError(undefined);
    navigation.navigate('withdrawTypes', { withdraw: amount });
  };

  return (
    <View style={styles.screen}>
      <ScreenHeader title={t('WAGE_ADVANCING')} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.label}>{t('AVAILABLE_BALANCE')}</Text>
        <Text style={styles.big} testID="available-balance">
          {formatMoney(availableBalance)}
        </Text>
        <Text style={styles.label}>{t('ADD_DESIRED_VALUE')}</Text>
        <TextInput
          type="money"
          keyboardType="decimal-pad"
          placeholder="R$ 0,00"
          value={text}
          onChangeText={setText}
          isError={error !== undefined}
          errorMessage={error}
          testID="advance-amount"
        />
        {error === undefined ? (
          <Text style={styles.hint}>{`${t('MINIMUM_VALUE')} ${formatMoney(minimumValue)}`}</Text>
        ) : null}
        <Button
          label={t('ADVANCE')}
          mode="contained"
          disabled={text === ''}
          onPress={advance}
          testID="advance-button"
        />
      </ScrollView>
      <BankingFooter />
    </View>
  );
}

/**
 * Exported because the Pix screen and the summary use it too; a change here changes the look of
 * all three.
 */
export const advanceStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
  content: { padding: moderateScale(16) },
  label: { color: '#4D4D4D', marginTop: moderateScale(12) },
  big: { fontSize: moderateScale(28), fontWeight: '700', color: '#333' },
  hint: { color: '#808080', fontSize: moderateScale(12) },
});
const styles = advanceStyles;
