/*
 * Shows the costs of an advance, collects the agreement to the terms and sends the request. The
 * agreement can be set by the checkbox or by the answer given on the terms screen, and both write
 * the same state. Confirming reads that state first, then calls the payment hook, and leaves for
 * the success screen only when the hook reports success. The fees are for display; the request
 * itself carries just the Pix key and the amount.
 */
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import dayjs from 'dayjs';
import { Fragment, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '@/components/button/Button';
import { CheckboxRow } from '@/components/checkbox/CheckboxRow';
import { Divider } from '@/components/header/Divider';
import { ScreenHeader } from '@/components/header/ScreenHeader';
import { moderateScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';
import { useSnackbar } from '@/frame/messages/Snackbar';
import type { AppRoutesParamList } from '@/frame/navigation/routeParams';
import { AppTheme } from '@/frame/theme/AppTheme';
import { BankingFooter } from '@/pay_and_benefits/components/BankingFooter';
import { usePaymentRequest } from '@/pay_and_benefits/hooks/usePaymentRequest';
import { summaryRows } from '@/pay_and_benefits/rules/summary';
import { getUseTerms } from '@/pay_and_benefits/services/bankingServices';
import { advanceStyles } from '@/pay_and_benefits/screens/RequestAdvance';
import { useLanguage } from '@/translations/useLanguage';

/** The summary of a salary-advance request, its terms and its confirmation. */
export function RequestResume() {
  const { t } = useLanguage();
  const { showSnackbar } = useSnackbar();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Missing params do not break the summary: amounts fall back to 0 and the key to an empty
  // string.
  const { params = {} } = useRoute<RouteProp<AppRoutesParamList, 'requestResume'>>();
  const fee = params.fee ?? 0;
  const pix = params.pix ?? '';
  const withdraw = params.withdraw ?? 0;
  const anticipationFee = params.anticipationFee ?? 0;
  const iof = params.iof ?? 0;
  // Worked out once, when the summary opens.
  const [rows] = useState(() =>
    summaryRows({ fee, pix, withdraw, anticipationFee, iof }, dayjs(), t),
  );
  // Memoised so that the hook receives the same object until the key or the amount changes;
  // ticking the box or a change of `sending` renders again without making a new body.
  const body = useMemo(() => ({ pix, withdraw }), [pix, withdraw]);
  const { confirm, sending } = usePaymentRequest(body);
  const [agreed, setAgreed] = useState(false);

  // Fetches the terms on each press and moves to their screen only once there is text to show. An
  // answer without text and a failed call each get their own snackbar, and the agreement stays as
  // it was in both cases.
  const openTerms = async () => {
    try {
      const { data } = await getUseTerms();
      if (!data?.useTerms) {
        showSnackbar(t('NO_DATA'));
        return;
      }
      navigation.navigate('bankingUseTerms', {
        useTerms: data.useTerms,
        // The terms screen gets the two answers as callbacks. Each sets the agreement here, then
        // goes back, so the user returns to a checkbox that already shows the answer.
        onPressAgree: () => {
          setAgreed(true);
          navigation.goBack();
        },
        // Refusing also unticks a box ticked earlier, so the last answer given counts.
        onPressDeny: () => {
          setAgreed(false);
          navigation.goBack();
        },
      });
    } catch {
      showSnackbar(t('GENERIC_LOAD_ERROR'));
    }
  };

  const pressConfirm = async () => {
    // The button stays enabled without the agreement, so that a press can explain what is missing;
    // this check is what holds the request back.
    if (!agreed) {
      showSnackbar(t('SHOULD_AGREE_WITH_BANKING_TERMS'));
      return;
    }
    // `replace` takes the summary off the stack, so going back from the success screen does not
    // return to a form that was already sent. On failure the summary stays, with the box still
    // ticked, and the user can press again.
    if (await confirm()) navigation.dispatch(StackActions.replace('requestSuccess'));
    else showSnackbar(t('INTERNET_OFF'));
  };

  return (
    <View style={advanceStyles.screen}>
      <ScreenHeader title={t('WAGE_ADVANCING')} />
      <ScrollView contentContainerStyle={advanceStyles.content}>
        <Text style={styles.title}>{t('REQUEST_RESUME')}</Text>
        {rows.map((row, index) => (
          <Fragment key={row.label}>
            {index > 0 ? <Divider /> : null}
            <View style={styles.row} testID="summary-row">
              <Text style={styles.label}>{row.label}</Text>
              <Text style={styles.value}>{row.value}</Text>
            </View>
          </Fragment>
        ))}
        <View style={styles.agreement}>
          <CheckboxRow
            checked={agreed}
            label="Li e concordo com os "
            onPress={() => setAgreed((value) => !value)}
            containerStyle={styles.checkbox}
          />
          <Text style={styles.termsLink} onPress={() => void openTerms()} testID="terms-link">
            termos e condições
          </Text>
        </View>
        <Button
          label={t('CONFIRM')}
          mode="contained"
          loading={sending}
          disabled={sending}
          onPress={() => void pressConfirm()}
          testID="confirm-request"
        />
      </ScrollView>
      <BankingFooter />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: moderateScale(16), fontWeight: '700', marginBottom: moderateScale(12) },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: moderateScale(8) },
  label: { color: '#4D4D4D' },
  value: { fontWeight: '700', color: '#333' },
  agreement: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 12 },
  checkbox: { width: 'auto' },
  termsLink: { color: AppTheme.colors.primary, textDecorationLine: 'underline' },
});
